/*
 * Wires what the card payment pages ask a service locator for. The browser helper and the tracker
 * are registered at once, while the payment objects wait behind the PaymentScreenLayers function:
 * its first call loads the picker's session and flags, builds the gateway client and card SDK, and
 * registers the use cases. A caller has to await that function before resolving them.
 */
import { XenditRepository, XenditService } from 'data_checkout';
import { GetXenditCreditCardAuthenticationUseCase, GetXenditCreditCardTokenUseCase } from 'domain_checkout';
import { GetUserUseCase } from 'domain_user';
import { ClipboardWrapper } from 'entity_verdio';
import { CrashHandler, clientConfigFromSettings } from 'environment_manager';
import { BrowserHost } from 'platform_channel';
import { ToggleClient } from 'toggle';
import { PaymentScreenLayers } from 'ui_checkout';
import { BrowserHelper, newTabLauncher, noBrowserAnalytics, noBrowserTracker } from 'verdio_browser';
import { createHttpClient } from 'verdio_http';
import { BrowserClipboard } from 'verdio_native';
import { DioForUniversal, InterpretResponseInterceptor, xenditBasicAuthorization } from 'verdio_network';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { MethodChannelXenditSdk, Xendit, installXenditSdkBrowserPlugin } from 'xendit';
import { registerLivePayments } from './live_payments';
import { registerQuietTracker } from './live_session';

/**
 * What the card pages resolve, over the double: the picker's live session and flags (her
 * customer id goes into the tokenisation), the gateway's REST client and the card SDK's browser
 * stand-in, and an in-app browser that shows the challenge page in the stage.
 */
export function registerLiveCardPayments(locator: ServiceLocator): void {
  // A private locator, so the picker's registrations, its own PaymentScreenLayers among them, stay
  // out of the pages' locator; only the flag client and the user use case are handed across.
  const picker = new GetItServiceLocator();
  registerLivePayments(picker);
  let ready: Promise<void> | undefined;
  const register = async () => {
    // Must finish first, since the picker registers its flag client only during this call. If it
    // rejects, nothing below has been registered yet.
    await picker.call(PaymentScreenLayers)(picker);
    const config = clientConfigFromSettings('production');
    const gatewayUrl = config.xenditUrl ?? '/xendit-api';
    const publicKey = config.xenditPublicKey ?? '';
    const gateway = new DioForUniversal(
      {
        baseURL: gatewayUrl,
        headers: { 'Content-Type': 'application/json', Authorization: xenditBasicAuthorization(publicKey) },
      },
      [new InterpretResponseInterceptor()],
    ).http;
    const host = new BrowserHost();
    // The plugin gets the same base address as the REST client, so both talk to one gateway.
    installXenditSdkBrowserPlugin(host, () => gatewayUrl);
    const repository = new XenditRepository(
      new XenditService(gateway),
      new Xendit(
        () => publicKey,
        () => new MethodChannelXenditSdk(host),
      ),
    );
    const toggles = picker.call(ToggleClient);
    locator.registerSingleton(ToggleClient, toggles);
    locator.registerSingleton(GetUserUseCase, picker.call(GetUserUseCase));
    locator.registerSingleton(
      GetXenditCreditCardTokenUseCase,
      new GetXenditCreditCardTokenUseCase(repository, toggles),
    );
    locator.registerSingleton(
      GetXenditCreditCardAuthenticationUseCase,
      new GetXenditCreditCardAuthenticationUseCase(repository),
    );
  };
  const browser = new BrowserHelper(
    {
      httpClient: createHttpClient(),
      crashHandler: new CrashHandler(),
      tracker: noBrowserTracker,
      screenVisitHistory: { currentScreenReferrer: undefined },
      clipboard: new ClipboardWrapper(new BrowserClipboard()),
      analytics: noBrowserAnalytics,
    },
    newTabLauncher,
  );
  browser.setDeeplinkMatcher([]);
  locator.registerSingleton(BrowserHelper, browser);
  registerQuietTracker(locator);
  locator.registerSingleton(PaymentScreenLayers, () => {
    // Callers that arrive together share one promise, so registration runs once. A failure reaches
    // those waiting and clears the promise, so the next call tries again instead of getting the
    // old error.
    ready ??= register().catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
    return ready;
  });
}
