import { startUpModule } from 'lazy_evaluation';
import type * as AppsflyerCore from './appsflyer_core';
import type { Storage } from 'storage';
import { OnDemandPart, forwardTo } from 'verdio_analytics';
import type { AppsFlyerSdk, AppsflyerManagerCore } from './appsflyer_core';
import {
  UNINSTALL_TRACKING_KEY,
  type AppsFlyerOptions,
  type AppsflyerEvent,
  type AppsflyerEvents,
  type AppsflyerManager,
} from './appsflyer_types';

export * from './appsflyer_types';

/**
 * Starts the SDK once; events logged before that wait in a queue and go first, in order.
 * The reopen event goes at most once a local calendar day, and never in a fresh install's run.
 * The work arrives in a chunk of its own; calls made before that wait for it.
 */
export class AppsflyerManagerImpl implements AppsflyerManager, AppsflyerEvents {
  // The operations of the on-demand part (given to the prototype by `forwardTo` below).
  declare initSdk: AppsflyerManager['initSdk'];
  declare logEvent: AppsflyerEvents['logEvent'];
  declare logReopenEvent: AppsflyerEvents['logReopenEvent'];
  declare onDeepLinking: AppsflyerManager['onDeepLinking'];
  declare onInstallConversionData: AppsflyerManager['onInstallConversionData'];
  declare getAppsFlyerUID: AppsflyerManager['getAppsFlyerUID'];
  declare setCustomerUserId: AppsflyerManager['setCustomerUserId'];
  declare updateServerUninstallToken: AppsflyerManager['updateServerUninstallToken'];

  readonly part: OnDemandPart<AppsflyerManagerCore>;
  /** The app went to the background since it started; the manager's own, not its part's. */
  wasPaused = false;

  constructor(
    queue: AppsflyerEvent[],
    /** Whether the reopen event is logged at all: false in a fresh install's run. */
    readonly isNotFreshInstall: boolean,
    /** The SDK, or its options when the SDK is to be made with the manager's work. */
    sdk: AppsFlyerSdk | AppsFlyerOptions,
    readonly storage: Storage,
    options: { readonly now?: () => number } = {},
  ) {
    this.part = new OnDemandPart(async () => {
      const { AppsflyerManagerCore, makeSdk } = await startUpModule<typeof AppsflyerCore>('appsflyer_core');
      return new AppsflyerManagerCore(queue, isNotFreshInstall, makeSdk(sdk), storage, options);
    });
  }

  /** A push message that is the attribution SDK's uninstall ping. */
  static isAppsflyerUninstallTracking(message: {
    readonly data?: Readonly<Record<string, unknown>> | null;
  }): boolean {
    return message.data != null && UNINSTALL_TRACKING_KEY in message.data;
  }
}

forwardTo<AppsflyerManagerCore>(AppsflyerManagerImpl.prototype, (front: AppsflyerManagerImpl) => front.part, [
  'initSdk',
  'logEvent',
  'logReopenEvent',
  'onDeepLinking',
  'onInstallConversionData',
  'getAppsFlyerUID',
  'setCustomerUserId',
  'updateServerUninstallToken',
]);
