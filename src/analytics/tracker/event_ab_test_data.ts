// In a file of its own: the exposures are sent by the tracker's layer, loaded on demand.

/** One A/B-test exposure. */
export class EventABTestData {
  constructor(
    readonly experiment: string,
    readonly variant: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { experiment: this.experiment, variant: this.variant };
  }
}
