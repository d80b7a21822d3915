/** How an experiment is assigned: per device. */
export const AnalyticsStickiness = { deviceId: 'deviceId' } as const;
export type AnalyticsStickiness = (typeof AnalyticsStickiness)[keyof typeof AnalyticsStickiness];

/** The experiments the app asks the proxy for, in this order. */
export class ExperimentKey {
  static readonly homeSectionOrder = new ExperimentKey(
    'homeSectionOrder',
    'home-section-order',
    AnalyticsStickiness.deviceId,
  );
  static readonly redesignPdp = new ExperimentKey(
    'redesignPdp',
    'redesign-pdp',
    AnalyticsStickiness.deviceId,
  );

  static readonly values: readonly ExperimentKey[] = [
    ExperimentKey.homeSectionOrder,
    ExperimentKey.redesignPdp,
  ];

  private constructor(
    /** The member's name. */
    readonly name: string,
    /** The key text the proxy knows the experiment by. */
    readonly key: string,
    readonly stickiness: AnalyticsStickiness,
  ) {}

  toString(): string {
    return this.key;
  }
}
