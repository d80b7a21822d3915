/*
 * Turns what the app knows about its customer and install into user properties, event properties
 * and popup-banner events, all sent through one VDAnalytics. Attribution and the push permission
 * are kept in memory and go out together when the profile is refreshed; setting the customer ends
 * with such a refresh, so facts that came earlier still reach the profile. Profile writes are not
 * awaited, and their rejections are swallowed. Insider messages share one remembered id: opening a
 * message stores it, and the next counted click sends it and clears it.
 */
import type { UserModel } from 'entity_user';
import { parseDateTime } from './date_time_text';
import { ClickPopupBannerProperties, ViewPopupBannerProperties } from './popup_banner_properties';
import type { VDAnalytics } from './vd_analytics';
import type { ExperimentsFetcher } from './experiments/experiments_fetcher';

const VIEW_POPUP_BANNER = 'view popup banner';
const CLICK_POPUP_BANNER = 'click popup banner';
const INSIDER_IN_APP_SOURCE = 'in_app_insider';

/**
 * The pattern must match the whole text, because parseInt alone would read "12ab" as 12. So " 42 "
 * gives 42, while "4.2", "12ab" and an empty text give undefined.
 */
const integerOf = (text: string | null | undefined) =>
  text !== null && text !== undefined && /^\s*[+-]?\d+\s*$/.test(text)
    ? Number.parseInt(text, 10)
    : undefined;
const presentText = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? undefined : text;
/**
 * Rewrites a leading 628 as 08: "628123456" becomes "08123456". Other forms, "+628..." included,
 * pass unchanged.
 */
const normalizePrefix = (phone: string) => (phone.startsWith('628') ? `08${phone.slice(3)}` : phone);

/** Whether a link is one of Insider's in-app links (its "utm_source" is "in_app_insider"). */
function isInsiderInAppUrl(url: string | null | undefined): boolean {
  if (url === null || url === undefined) return false;
  try {
    // The base lets a relative link such as "/deals?utm_source=in_app_insider" parse; its host
    // plays no part, since just the query is read.
    return new URL(url, 'https://app.invalid/').searchParams.get('utm_source') === INSIDER_IN_APP_SOURCE;
  } catch {
    // A link that does not parse counts as not Insider's, so a malformed one cannot throw into the
    // click handlers.
    return false;
  }
}

/** The profile and in-app-message work of `VDAnalyticsUtils`, in a chunk of its own. */
export class VDAnalyticsUtilsCore {
  private pushAllowed = false;
  /**
   * An empty text means "not known"; refreshUserProfile turns it into undefined, or "Organic" for
   * the media source.
   */
  private attribution = { appsflyerId: '', campaign: '', installTime: '', mediaSource: '' };
  /**
   * Set by the first setUserInfo that has an id; until then a push grant is stored but not sent.
   */
  private hasCustomer = false;
  /**
   * The Insider message a coming click belongs to; undefined before the first opening and after a
   * counted click.
   */
  private lastInAppId: number | undefined;

  constructor(
    readonly analytics: VDAnalytics,
    private readonly deviceId: () => string,
  ) {}

  /** The customer's experiments as name → variant (a later duplicate wins); undefined when the call failed. */
  async experimentsOf(
    fetcher: ExperimentsFetcher,
    customerId: number,
  ): Promise<Map<string, string> | undefined> {
    const answer = await fetcher.execute(customerId);
    // Undefined and an empty map differ for fetchExperimentData: undefined keeps the experiments
    // it holds, an empty map clears them. An answer without data therefore clears them.
    if (answer.kind === 'error') return undefined;
    const experiments = new Map<string, string>();
    for (const value of answer.data?.experiments ?? []) {
      if (value.name !== undefined && value.variant !== undefined) experiments.set(value.name, value.variant);
    }
    return experiments;
  }

  setUserInfo(user: UserModel | null | undefined): void {
    const id = user?.id;
    // Without an id nothing is sent, and the customer set before stays in place.
    if (user === null || user === undefined || id === undefined) return;
    this.hasCustomer = true;
    this.analytics.setUserId(String(id));
    const phone = normalizePrefix(user.getCustomAttribute('telephone') ?? '');
    void this.analytics
      .setUserProperties({
        firstName: user.firstname,
        lastName: user.lastname,
        phone,
        email: user.email,
        zeltoId: integerOf(user.zeltoId),
        registrationDate: parseDateTime(user.createdAt),
        registrationPhone: phone,
      })
      .catch(() => null);
    this.analytics.setEventProperties({ last_verdio_user_id: id });
    // Sends the attribution and push flag, which may have arrived before there was a customer.
    this.refreshUserProfile();
  }

  refreshUserProfile(): void {
    const { appsflyerId, campaign, installTime, mediaSource } = this.attribution;
    void this.analytics
      .setUserProperties({
        appsflyerId: presentText(appsflyerId),
        installTime: parseDateTime(installTime),
        verdioDeviceId: this.deviceId(),
        campaignName: presentText(campaign),
        mediaSource: presentText(mediaSource) ?? 'Organic',
        isPushAllowed: this.pushAllowed,
      })
      .catch(() => null);
  }

  updateSessionId(journeyId: string): void {
    this.analytics.setEventProperties({ session_id: journeyId });
  }

  /** Keeps the attribution SDK's install data; the caller refreshes the profile after. */
  safeAppsflyerInitiationData(
    appsflyerId: string | null | undefined,
    campaign: string | null | undefined,
    installTime: string | null | undefined,
    mediaSource: string | null | undefined,
  ): void {
    // Replaces all four values at once, so a null now also drops the value an earlier call gave.
    this.attribution = {
      appsflyerId: appsflyerId ?? '',
      campaign: campaign ?? '',
      installTime: installTime ?? '',
      mediaSource: mediaSource ?? '',
    };
  }

  /** "zelto" after a single-sign-on sign-in, "phone" after a one-time-password one. */
  setAuthType(authType: string): void {
    void this.analytics
      .setUserProperties({ latestAuthType: authType, firstAuthType: authType })
      .catch(() => null);
  }

  setPaymentMethodSaved(paymentMethod: string): void {
    void this.analytics.setUserProperties({ paymentMethodSaved: paymentMethod }).catch(() => null);
  }

  setGrantedPushNotification(): void {
    this.pushAllowed = true;
    // Before a customer is known the stored flag is enough: the refresh at the end of setUserInfo
    // sends it.
    if (this.hasCustomer) void this.analytics.setUserProperties({ isPushAllowed: true }).catch(() => null);
  }

  initMTUSegmentForNewUser(): void {
    void this.analytics.setUserProperties({ mtuSegment: 'New' }).catch(() => null);
  }

  // ---- In-app messages ----

  trackBrazeInAppMsgOpened(
    bannerName: string | null | undefined,
    bannerUrl: string | null | undefined,
  ): void {
    const properties = new ViewPopupBannerProperties({
      bannerName: bannerName ?? undefined,
      bannerUrl: bannerUrl ?? undefined,
    });
    this.analytics.trackEvent(VIEW_POPUP_BANNER, properties.toJson());
  }

  trackBrazeInAppMsgClicked(
    bannerName: string | null | undefined,
    bannerUrl: string | null | undefined,
  ): void {
    const properties = new ClickPopupBannerProperties({
      bannerName: bannerName ?? undefined,
      bannerUrl: bannerUrl ?? undefined,
    });
    this.analytics.trackEvent(CLICK_POPUP_BANNER, properties.toJson());
  }

  trackInsiderInAppMsgOpened(inAppId: number | null | undefined): void {
    this.analytics.trackEvent(
      VIEW_POPUP_BANNER,
      new ViewPopupBannerProperties({ inappId: inAppId ?? undefined }).toJson(),
    );
    // Overwritten even when this message has no id, so its click is not credited to the message
    // before it.
    this.lastInAppId = inAppId ?? undefined;
  }

  /** A button of an Insider message; a click on one of its in-app links counts when the link opens. */
  trackInsiderInAppMsgClickAction(action: string | null | undefined, url: string | null | undefined): void {
    // Returning here also keeps lastInAppId, which trackInsiderInAppMsgClickIfNeeded needs when
    // the link opens.
    if (isInsiderInAppUrl(url)) return;
    // A given action wins. Without one, a missing or empty url gives "dismiss" and a url such as
    // "/deals" gives "redirect".
    const properties = new ClickPopupBannerProperties({
      bannerUrl: url ?? undefined,
      inappId: this.lastInAppId,
      action: action ?? (url === null || url === undefined || url === '' ? 'dismiss' : 'redirect'),
    });
    this.analytics.trackEvent(CLICK_POPUP_BANNER, properties.toJson());
    this.lastInAppId = undefined;
  }

  /** Each deep link the app opens: an Insider in-app link counts as the click of the last message. */
  trackInsiderInAppMsgClickIfNeeded(openedUrl: string | null | undefined): void {
    if (!isInsiderInAppUrl(openedUrl)) return;
    const properties = new ClickPopupBannerProperties({
      bannerUrl: openedUrl ?? undefined,
      inappId: this.lastInAppId,
    });
    this.analytics.trackEvent(CLICK_POPUP_BANNER, properties.toJson());
    // The id serves one click: opening the same link again still reports a click, but without a
    // message id.
    this.lastInAppId = undefined;
  }
}
