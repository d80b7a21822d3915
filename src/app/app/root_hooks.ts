/*
 * Connects the app's start and its session changes to the vendor SDKs, the push device and the
 * cart tiers. The hooks keep no state of their own and look up services in the locator they are
 * given. At start the customer comes from storage, while a session change takes the customer from
 * the new state, which is not stored yet. Most vendor calls are started without waiting and their
 * rejections dropped, so a failing vendor doesn't hold up the session. Host calls arrive through
 * two method channels, whose handlers turn them into analytics calls.
 */
import { AppsflyerManager, type DeepLinkResult } from 'appsflyer';
import { DatadogManager } from 'datadog';
import { FirstScreenObserver, ScreenVisitHistory } from 'core_route';
import { GetSelectedStore, SetCurrentTier, VoucherRepository } from 'data_user';
import {
  ClearAddressAndStoreUseCase,
  DeviceUseCase,
  GetUserUseCase,
  SendFraudsterCheckUseCase,
} from 'domain_user';
import { ShowcaseModel } from 'entity_verdio';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  normalizePrefix,
  type AuthState,
  type UserModel,
} from 'entity_user';
import { InsiderUserModelConverter, VDInsider } from 'insider';
import { MethodChannel } from 'platform_channel';
import { BrazeManager } from 'braze';
import { DeviceInfo, MapsInitiator } from 'verdio_native';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { FloatingDraggableController } from 'verdio_design';
import type { Key, ServiceLocator } from 'verdio_service_locator';
import { VDAnalytics, VDAnalyticsUtils } from 'verdio_analytics';
import { RootCartPorts } from './app_state';

export const BRAZE_METHOD_CHANNEL = 'id.verdio.commerce/brazeMethodChannel';
export const MIXPANEL_METHOD_CHANNEL = 'id.verdio.commerce/mixpanelMethodChannel';
export const ATTRIBUTION_DEEPLINK_DELAY_MS = 500;

/**
 * Checks the registration before the lookup, so a service that isn't there gives undefined and the
 * caller can skip its work with "?.".
 */
function optional<T>(locator: ServiceLocator, key: Key<T>): T | undefined {
  return locator.isRegistered(key) ? locator.call(key) : undefined;
}

/**
 * Starts work nobody waits for. The catch keeps a failure from surfacing as an unhandled
 * rejection, and undefined is accepted for services that are absent.
 */
const quietly = (work: Promise<unknown> | undefined) => void work?.catch(() => null);

/** Every character after the fourth becomes "*". */
export function maskSuffix(text: string): string {
  return text.length <= 4 ? text : text.slice(0, 4) + '*'.repeat(text.length - 4);
}

/** The device's time-zone offset in whole hours, "+7" style. */
export function utcOffsetText(date: Date = new Date()): string {
  // getTimezoneOffset counts minutes behind UTC, hence the minus: Jakarta gives -420, so 420 / 60
  // = 7 and "+7". Part hours are cut towards zero, and UTC itself gives "+0". Negative hours bring
  // their own sign.
  const hours = Math.trunc(-date.getTimezoneOffset() / 60);
  return hours >= 0 ? `+${hours}` : String(hours);
}

/** The monitoring user of the stored customer and the selected store. */
export function initDatadogData(locator: ServiceLocator): void {
  const sdk = optional(locator, DatadogManager)?.sdk;
  if (sdk === undefined) return;
  const user = optional(locator, GetUserUseCase)?.call();
  const store = optional(locator, GetSelectedStore)?.getSelectedStore();
  let device: string | null;
  // Reading or serialising the fingerprint may throw. The device is then sent as null and the rest
  // of the user information still goes out.
  try {
    const fingerprint = optional(locator, VerdioDeviceFingerprint);
    device = fingerprint === undefined ? null : JSON.stringify(fingerprint.fingerprintPayload);
  } catch {
    device = null;
  }
  // Without a customer the id, name and email are null, but the device, offset and store are still
  // reported.
  quietly(
    sdk.setUserInfo({
      id: user?.idOrNull ?? null,
      name: user === undefined ? null : maskSuffix(user.fullName),
      email: user === undefined ? null : normalizePrefix(user.getCustomAttribute('telephone') ?? ''),
      extraInfo: {
        device,
        utc: utcOffsetText(),
        store_code: store?.selectedStore ?? null,
        store_name: store?.store?.name ?? null,
      },
    }),
  );
}

export function loginInsider(locator: ServiceLocator, user: UserModel | undefined): void {
  const insider = optional(locator, VDInsider);
  const id = user?.idOrNull;
  // Signing in needs the SDK, a user and that user's id. A user without an id is skipped, whereas
  // a missing email is sent as an empty string.
  if (insider === undefined || user === undefined || id === undefined) return;
  quietly(
    insider.login(
      user.email ?? '',
      InsiderUserModelConverter.toInsiderVerdioUser(user),
      user.phoneNumberWithPlusPrefix,
      id,
    ),
  );
}

export function logoutInsider(locator: ServiceLocator): Promise<void> {
  // Resolves when the SDK is absent and also when its sign-out rejects, so a caller may wait on it
  // without a catch.
  return (
    optional(locator, VDInsider)
      ?.logout()
      .catch(() => undefined) ?? Promise.resolve()
  );
}

/** Tells the cart tiers whose tiers to fetch: the customer's, or a guest's. */
function updateCartTieringUser(locator: ServiceLocator, user: UserModel | undefined): void {
  locator.call(RootCartPorts).cartTiers.updateUser(user);
}

/** Identifies the stored customer to the vendors. */
export function initializeUserFor3rdParty(locator: ServiceLocator): void {
  const user = locator.call(GetUserUseCase).call();
  const utils = locator.call(VDAnalyticsUtils);
  // A user without an id takes the guest's path here: no vendor is given an identity and just the
  // profile is refreshed. The cart tiers below still receive that user object as it is.
  if (user?.idOrNull !== undefined) {
    quietly(locator.call(AppsflyerManager).setCustomerUserId(user.idOrNull));
    utils.setUserInfo(user);
    loginInsider(locator, user);
  } else {
    utils.refreshUserProfile();
  }
  initDatadogData(locator);
  // The journey's id is there once the history is: at launch, behind the journey's start.
  quietly(
    locator
      .call(ScreenVisitHistory)
      .getJourneyId()
      .then((journeyId) => utils.updateSessionId(journeyId)),
  );
  quietly(locator.call(MapsInitiator).initMaps());
  updateCartTieringUser(locator, user);
}

/** Attribution callbacks, the SDK start and the push-token reporting. */
export async function initPermissions(
  locator: ServiceLocator,
  pushDeeplink: (link: string | null | undefined, deferred: boolean) => void,
  schedule: (work: () => void, ms: number) => void = (work, ms) => void setTimeout(work, ms),
): Promise<void> {
  // Without the attribution SDK nothing below runs, including the push-token reporting.
  const attribution = optional(locator, AppsflyerManager);
  if (attribution === undefined) return;
  // Both callbacks are registered before initSdk, so that a result reported while the SDK starts
  // finds its listener.
  attribution.onDeepLinking((result: DeepLinkResult) => {
    if (result.status !== 'FOUND') return;
    // The link is read when the timer fires. A missing link is passed on as null, and deferred is
    // true only if the SDK said exactly true.
    schedule(
      () => pushDeeplink(result.deepLink?.deepLinkValue ?? null, result.deepLink?.isDeferred === true),
      ATTRIBUTION_DEEPLINK_DELAY_MS,
    );
  });
  attribution.onInstallConversionData((data) => {
    const payload = data['payload'];
    if (typeof payload !== 'object' || payload === null) return;
    // Takes strings only: a missing field or one of another type becomes null instead of reaching
    // analytics as it is.
    const text = (key: string) => {
      const value = (payload as Record<string, unknown>)[key];
      return typeof value === 'string' ? value : null;
    };
    // The conversion data is sent once the SDK's id has been fetched, and the profile is refreshed
    // after that. Analytics is looked up at that moment, so it may be registered later than this
    // callback.
    void attribution.getAppsFlyerUID().then((uid) => {
      const utils = optional(locator, VDAnalyticsUtils);
      utils?.safeAppsflyerInitiationData(uid, text('campaign'), text('install_time'), text('media_source'));
      utils?.refreshUserProfile();
    });
  });
  // A failed SDK start rejects initPermissions, and the token reporting is then never loaded.
  await attribution.initSdk();
  // The token's reporting comes in a file of its own, after the first screen's largest paint.
  await optional(locator, FirstScreenObserver)?.painted;
  await (await import('./uninstall_measurement')).initUninstallMeasurement(locator, attribution);
}

/**
 * Accepts just a JSON object in text form. Non-strings, empty text, broken JSON, arrays and bare
 * values such as 5 or null all give null, so the handlers don't have to catch anything.
 */
function readMap(args: unknown): Record<string, unknown> | null {
  if (typeof args !== 'string' || args === '') return null;
  try {
    const value: unknown = JSON.parse(args);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Handles the host's in-app message and analytics calls. Returns the Braze channel's remover. */
export function initMethodChannelCallHandler(locator: ServiceLocator): () => void {
  const braze = new MethodChannel(BRAZE_METHOD_CHANNEL);
  braze.setMethodCallHandler((call) => {
    const data = readMap(call.arguments);
    // With no readable data every key gives null, and the event is still tracked.
    const text = (key: string) => (typeof data?.[key] === 'string' ? (data[key] as string) : null);
    const utils = optional(locator, VDAnalyticsUtils);
    if (call.method === `${BRAZE_METHOD_CHANNEL}/afterInAppMessageViewOpened`) {
      utils?.trackBrazeInAppMsgOpened(text('banner_name'), text('banner_url'));
    } else if (call.method === `${BRAZE_METHOD_CHANNEL}/onInAppMessageClicked`) {
      utils?.trackBrazeInAppMsgClicked(text('banner_name'), text('banner_url'));
    }
    // Every call is answered with null, including methods not known here.
    return Promise.resolve(null);
  });
  // The flush is awaited, so the host gets its answer only after the flush has ended. A rejected
  // flush gives the same null answer.
  new MethodChannel(MIXPANEL_METHOD_CHANNEL).setMethodCallHandler(async (call) => {
    if (call.method === `${MIXPANEL_METHOD_CHANNEL}/flush`)
      await optional(locator, VDAnalytics)
        ?.flush()
        .catch(() => null);
    return null;
  });
  return () => braze.setMethodCallHandler(null);
}

/**
 * The work of a session change, before the new session is published: clean-up after a
 * sign-out, set-up after a sign-in, and the push device every time.
 */
export async function onAuthStateChanged(
  locator: ServiceLocator,
  authState: AuthState,
  isMounted: () => boolean,
): Promise<void> {
  FloatingDraggableController.instance.setRemovedCondition();
  if (authState instanceof AuthStateLoggedOut && isMounted()) {
    // Each clean-up has its own catch, so one rejection neither stops the others nor rejects the
    // Promise.all below. The showcase reset is synchronous; running it inside then turns a throw
    // into a rejection that the same catch absorbs.
    const cleanUps = [
      locator.call(SetCurrentTier).setCurrentTier(null),
      locator.call(VoucherRepository).setCachedVoucherCount(0),
      locator.call(ClearAddressAndStoreUseCase).clearAddressAndStore(),
      locator.call(BrazeManager).clearCache(),
      Promise.resolve().then(() => (locator.call(ShowcaseModel).postRegistrationShowcase = null)),
    ].map((work) => work.catch(() => null));
    // Only the five hold the new session back; the vendor's sign-out runs beside them.
    quietly(logoutInsider(locator));
    // Undefined switches the cart tiers to a guest's before the clean-ups are waited for.
    updateCartTieringUser(locator, undefined);
    await Promise.all(cleanUps);
  } else if (authState instanceof AuthStateLoggedIn || authState instanceof AuthStatePostRegistration) {
    // Nothing in this branch is awaited, so a slow vendor can't delay publishing the new session.
    quietly(locator.call(SendFraudsterCheckUseCase).execute(locator.call(DeviceInfo).appInfo.packageName));
    // The new session's customer: the session is published before it is stored.
    const user = authState.user;
    const utils = locator.call(VDAnalyticsUtils);
    utils.setUserInfo(user);
    quietly(utils.fetchExperimentData(user?.id));
    updateCartTieringUser(locator, user);
    quietly(logoutInsider(locator));
  }
  // Asked again because the root may have gone away while the clean-ups were awaited. Saving the
  // device is not waited for.
  if (isMounted()) quietly(locator.call(DeviceUseCase).saveDevice());
}
