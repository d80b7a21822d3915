import type { UserModel } from 'entity_user';
import { MethodChannel } from 'platform_channel';

export const ANALYTICS_CHANNEL = 'id.verdio.commerce/analytics';

/** Event super-properties; absent values are not sent. */
export type EventProperties = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Product analytics over the platform bridge, gated by its enabled switch. */
export class VDAnalytics {
  enabled: boolean;
  private started = false;

  constructor(
    readonly token: string,
    enabled = false,
    private readonly channel: MethodChannel = new MethodChannel(ANALYTICS_CHANNEL),
  ) {
    this.enabled = enabled;
  }

  get isStarted(): boolean {
    return this.started;
  }

  async initiateSDK(): Promise<void> {
    await this.channel.invokeMethod('init', { token: this.token });
    this.started = true;
  }

  setEventProperties(properties: EventProperties): void {
    if (!this.started) return;
    const present = Object.fromEntries(
      Object.entries(properties).filter(([, value]) => value !== null && value !== undefined),
    );
    void this.channel.invokeMethod('registerSuperProperties', present).catch(() => null);
  }

  trackEvent(name: string, properties: Record<string, unknown> = {}): void {
    if (!this.enabled || !this.started) return;
    void this.channel.invokeMethod('track', { name, properties }).catch(() => null);
  }

  identify(userId: string, properties: Record<string, unknown>): void {
    if (!this.started) return;
    void this.channel.invokeMethod('identify', { userId, properties }).catch(() => null);
  }

  flush(): Promise<void> {
    return this.channel.invokeMethod('flush').then(() => undefined);
  }
}

interface AttributionData {
  appsflyerId: string | null;
  campaign: string | null;
  installTime: string | null;
  mediaSource: string | null;
}

/** The analytics helpers the app shell calls. */
export class VDAnalyticsUtils {
  private attribution: AttributionData = {
    appsflyerId: null,
    campaign: null,
    installTime: null,
    mediaSource: null,
  };
  private readonly experiments = new Map<string, string>();

  constructor(
    readonly analytics: VDAnalytics,
    private readonly deviceId: () => string,
  ) {}

  setUserInfo(user: UserModel | undefined): void {
    const id = user?.idOrNull;
    if (user === undefined || id === undefined) return;
    this.analytics.identify(id, {
      $first_name: user.firstname ?? null,
      $last_name: user.lastname ?? null,
      $email: user.realEmailOrNull ?? null,
      $phone: user.phoneNumber,
      created_at: user.createdAt ?? null,
    });
    this.analytics.setEventProperties({ user_id: id });
    this.refreshUserProfile();
  }

  refreshUserProfile(): void {
    this.analytics.setEventProperties({
      appsflyer_id: this.attribution.appsflyerId,
      install_time: this.attribution.installTime,
      media_source: this.attribution.mediaSource || 'Organic',
      campaign: this.attribution.campaign,
      device_id: this.deviceId(),
    });
  }

  updateSessionId(sessionId: string): void {
    this.analytics.setEventProperties({ session_id: sessionId });
  }

  safeAppsflyerInitiationData(
    appsflyerId: string | null,
    campaign: string | null,
    installTime: string | null,
    mediaSource: string | null,
  ): void {
    this.attribution = { appsflyerId, campaign, installTime, mediaSource };
  }

  trackBrazeInAppMsgOpened(bannerName: string | null, bannerUrl: string | null): void {
    this.analytics.trackEvent('view popup banner', {
      banner_name: bannerName,
      banner_url: bannerUrl,
      source: 'braze',
    });
  }

  trackBrazeInAppMsgClicked(bannerName: string | null, bannerUrl: string | null): void {
    this.analytics.trackEvent('click popup banner', {
      banner_name: bannerName,
      banner_url: bannerUrl,
      source: 'braze',
    });
  }

  trackInsiderInAppMsgClickAction(action: string | null, url: string | null): void {
    this.analytics.trackEvent('click popup banner', { action, banner_url: url, source: 'insider' });
  }

  trackInsiderInAppMsgOpened(inAppId: number | null): void {
    this.analytics.trackEvent('view popup banner', { inapp_id: inAppId, source: 'insider' });
  }

  cleanUpExperiments(names: readonly string[]): void {
    if (names.length === 0) return;
    for (const name of names) this.experiments.delete(name);
    this.registerExperiments();
  }

  addAllAuthExperiments(experiments: ReadonlyMap<string, string>): void {
    if (experiments.size === 0) return;
    for (const [name, variant] of experiments) this.experiments.set(name, variant);
    this.registerExperiments();
  }

  /** The experiment super-property as it is now: name → variant. */
  get experimentProperties(): ReadonlyMap<string, string> {
    return this.experiments;
  }

  private registerExperiments(): void {
    this.analytics.setEventProperties({ experiments: JSON.stringify(Object.fromEntries(this.experiments)) });
  }
}
