import { startUpModule } from 'lazy_evaluation';
import type * as AnalyticsUtilsCore from './vd_analytics_utils_core';
import type { ExperimentsFetcher } from './experiments/experiments_fetcher';
import { OnDemandPart, forwardTo } from './on_demand_part';
import type { VDAnalytics } from './vd_analytics';
import type { VDAnalyticsUtilsCore } from './vd_analytics_utils_core';

export type { ExperimentsFetcher } from './experiments/experiments_fetcher';

/**
 * Fills the analytics profile and super properties from the app's own data (the customer,
 * the install's attribution, the push permission, the sign-in way, the experiments) and
 * reports the vendors' in-app messages. The experiments are held here; the profile and
 * message work arrives in a chunk of its own, and calls made before that wait for it.
 */
export class VDAnalyticsUtils {
  // The operations of the on-demand part (given to the prototype by `forwardTo` below).
  declare setUserInfo: VDAnalyticsUtilsCore['setUserInfo'];
  declare refreshUserProfile: VDAnalyticsUtilsCore['refreshUserProfile'];
  declare updateSessionId: VDAnalyticsUtilsCore['updateSessionId'];
  declare safeAppsflyerInitiationData: VDAnalyticsUtilsCore['safeAppsflyerInitiationData'];
  declare setAuthType: VDAnalyticsUtilsCore['setAuthType'];
  declare setPaymentMethodSaved: VDAnalyticsUtilsCore['setPaymentMethodSaved'];
  declare setGrantedPushNotification: VDAnalyticsUtilsCore['setGrantedPushNotification'];
  declare initMTUSegmentForNewUser: VDAnalyticsUtilsCore['initMTUSegmentForNewUser'];
  declare trackBrazeInAppMsgOpened: VDAnalyticsUtilsCore['trackBrazeInAppMsgOpened'];
  declare trackBrazeInAppMsgClicked: VDAnalyticsUtilsCore['trackBrazeInAppMsgClicked'];
  declare trackInsiderInAppMsgOpened: VDAnalyticsUtilsCore['trackInsiderInAppMsgOpened'];
  declare trackInsiderInAppMsgClickAction: VDAnalyticsUtilsCore['trackInsiderInAppMsgClickAction'];
  declare trackInsiderInAppMsgClickIfNeeded: VDAnalyticsUtilsCore['trackInsiderInAppMsgClickIfNeeded'];

  readonly part: OnDemandPart<VDAnalyticsUtilsCore>;
  /**
   * The channel ("sms" or "whatsapp") of the last code the shopper submitted or signed on with;
   * the post-registration page reads it when its route gives none. None until then.
   */
  otpMethod: string | undefined = undefined;
  private readonly allAuthExperiments = new Map<string, string>();
  private readonly authOnlyExperiments = new Map<string, string>();
  private readonly onDemandExperiments = new Map<string, string>();

  constructor(
    readonly analytics: VDAnalytics,
    deviceId: () => string,
    private readonly experiments?: ExperimentsFetcher,
  ) {
    this.part = new OnDemandPart(
      async () =>
        new (await startUpModule<typeof AnalyticsUtilsCore>('vd_analytics_utils_core')).VDAnalyticsUtilsCore(
          analytics,
          deviceId,
        ),
    );
  }

  /** A new analytics identity, without the signed-in customer's own experiments. */
  async logout(): Promise<void> {
    await this.analytics.resetDeviceId();
    await this.cleanUpAllAuthOnlyExperimentData();
  }

  async fetchExperimentData(customerId: number | null | undefined): Promise<void> {
    if (customerId === null || customerId === undefined || this.experiments === undefined) return;
    const fetched = await this.part.run((core) => core.experimentsOf(this.experiments!, customerId));
    if (fetched === undefined) return;
    // An empty answer means the customer is in no experiment now: the old ones go too.
    this.authOnlyExperiments.clear();
    for (const [name, variant] of fetched) this.authOnlyExperiments.set(name, variant);
    this.registerExperiments();
  }

  addAllAuthExperiments(experiments: ReadonlyMap<string, string>): void {
    this.add(this.allAuthExperiments, experiments);
  }

  addOnDemandAuthExperiments(experiments: ReadonlyMap<string, string>): void {
    this.add(this.onDemandExperiments, experiments);
  }

  private add(into: Map<string, string>, experiments: ReadonlyMap<string, string>): void {
    if (experiments.size === 0) return;
    for (const [name, variant] of experiments) into.set(name, variant);
    this.registerExperiments();
  }

  cleanUpExperiments(names: readonly string[]): void {
    if (names.length === 0) return;
    for (const name of names) {
      this.allAuthExperiments.delete(name);
      this.authOnlyExperiments.delete(name);
      this.onDemandExperiments.delete(name);
    }
    this.registerExperiments();
  }

  async cleanUpAllAuthOnlyExperimentData(): Promise<void> {
    this.authOnlyExperiments.clear();
    this.onDemandExperiments.clear();
    await this.analytics.unregisterSuperProperties('experiments');
    this.registerExperiments();
  }

  /** The "experiments" super property as it is now: all-auth, then auth-only, then on-demand. */
  get experimentProperties(): ReadonlyMap<string, string> {
    return new Map([...this.allAuthExperiments, ...this.authOnlyExperiments, ...this.onDemandExperiments]);
  }

  private registerExperiments(): void {
    const experiments = [...this.experimentProperties].map(([name, variant]) => ({ name, variant }));
    this.analytics.registerSuperProperties({ experiments });
  }
}

forwardTo<VDAnalyticsUtilsCore>(VDAnalyticsUtils.prototype, (front: VDAnalyticsUtils) => front.part, [
  'setUserInfo',
  'refreshUserProfile',
  'updateSessionId',
  'safeAppsflyerInitiationData',
  'setAuthType',
  'setPaymentMethodSaved',
  'setGrantedPushNotification',
  'initMTUSegmentForNewUser',
  'trackBrazeInAppMsgOpened',
  'trackBrazeInAppMsgClicked',
  'trackInsiderInAppMsgOpened',
  'trackInsiderInAppMsgClickAction',
  'trackInsiderInAppMsgClickIfNeeded',
]);
