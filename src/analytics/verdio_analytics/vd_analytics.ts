import { startUpModule } from 'lazy_evaluation';
import type * as AnalyticsCore from './vd_analytics_core';
import { MethodChannel } from 'platform_channel';
import type { UserPropertiesValues } from './analytics_properties';
import { OnDemandPart, forwardTo } from './on_demand_part';
import type { TrackEventOptions, VDAnalyticsCore } from './vd_analytics_core';

/** The analytics SDK plug-in's channel. */
export const ANALYTICS_CHANNEL = 'id.verdio.commerce/analytics';

/** What `trackEvent` takes besides the name and the properties. */
export interface TrackEventDelay {
  /** 550 ms unless given; 0 still waits for the current turn to end. */
  readonly delayInMs?: number;
}

/**
 * The one way the app sends product-analytics events, super properties and profile
 * properties. The start-up holds only this front and the on/off switch; the work arrives in
 * a chunk of its own and every call made before that waits for it, in call order.
 */
export class VDAnalytics {
  // The operations of the on-demand part (given to the prototype by `forwardTo` below).
  declare trackImpression: VDAnalyticsCore['trackImpression'];
  declare registerSuperProperties: VDAnalyticsCore['registerSuperProperties'];
  declare unregisterSuperProperties: VDAnalyticsCore['unregisterSuperProperties'];
  declare setEventProperties: VDAnalyticsCore['setEventProperties'];
  declare setUserId: VDAnalyticsCore['setUserId'];
  declare resetDeviceId: VDAnalyticsCore['resetDeviceId'];
  declare flush: VDAnalyticsCore['flush'];
  declare regenerateImpressionId: VDAnalyticsCore['regenerateImpressionId'];
  declare increaseAppReviewShownCounter: VDAnalyticsCore['increaseAppReviewShownCounter'];
  /** Starts the SDK; calls made meanwhile wait for it. */
  declare initiateSDK: () => Promise<void>;
  declare setUserProperties: (properties: UserPropertiesValues) => Promise<void>;
  /** The super property "page" as it is now; the empty text when there is none. */
  declare getPreviousScreen: () => Promise<string>;

  /** On/off switch of `trackEvent`, from the trunk switch "analytics-tracking". */
  enabled: boolean;
  /** The work, arriving in a chunk of its own. */
  readonly part: OnDemandPart<VDAnalyticsCore>;

  constructor(
    readonly token: string,
    enabled = false,
    channel?: MethodChannel,
  ) {
    this.enabled = enabled;
    this.part = new OnDemandPart(async () => {
      const { VDAnalyticsCore } = await startUpModule<typeof AnalyticsCore>('vd_analytics_core');
      return new VDAnalyticsCore(token, () => this.enabled, channel ?? new MethodChannel(ANALYTICS_CHANNEL));
    });
  }

  /** Sends the event after its delay, while the switch is on at the time of the call. */
  trackEvent(
    name: string,
    properties?: Readonly<Record<string, unknown>> | null,
    options: TrackEventDelay = {},
  ): void {
    if (!this.enabled) return;
    const call: TrackEventOptions = { delayInMs: options.delayInMs, properties };
    this.part.run((core) => core.trackEvent(name, call)).catch(() => null);
  }
}

forwardTo<VDAnalyticsCore>(VDAnalytics.prototype, (front: VDAnalytics) => front.part, [
  'initiateSDK',
  'trackImpression',
  'registerSuperProperties',
  'unregisterSuperProperties',
  'getPreviousScreen',
  'setEventProperties',
  'setUserProperties',
  'setUserId',
  'resetDeviceId',
  'flush',
  'regenerateImpressionId',
  'increaseAppReviewShownCounter',
]);
