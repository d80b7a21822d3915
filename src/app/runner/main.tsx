import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { DEEPLINK_EVENT_CHANNEL, VerdioApp, WebPortraitWrapper } from 'app';
import { ErrorListeners, isTestMode } from 'environment_manager';
import { BrowserHost, setDefaultPlatformHost } from 'platform_channel';
import { BrowserNavigationHistory, deepLinkSettingsFromEnvironment } from 'core_route';
import { ToggleClient } from 'toggle';
import { ProductCardToPDPAnimator } from 'ui_common';
import { installDeviceBrowserPlugins } from 'verdio_native';
import { registerAllDependencies } from 'verdio_dependency_injector';
import { SYSTEM_NAVIGATOR_CHANNEL, VDDesignConfig, verdioTheme } from 'verdio_design';
import { GetItServiceLocator, ServiceLocatorInitiator, ServiceLocatorProvider } from 'verdio_service_locator';
import { rootErrorOptions } from './root_errors';

/**
 * The browser's deep-link events. Only browser automation (the browser tests) gets an entry
 * to send one, as the native host would; a normal browser never has it.
 */
function installDeeplinkEvents(host: BrowserHost): void {
  const events = new Subject<string>();
  host.addPlugin(DEEPLINK_EVENT_CHANNEL, { events: () => events.asObservable() });
  if (window.navigator.webdriver !== true) return;
  Object.defineProperty(window, 'verdioDeeplinkEvent', {
    configurable: true,
    value: (link: string) => events.next(String(link)),
  });
}

/**
 * Closing the app in a browser: going back past the app's first page (and the guard entry
 * below it) to wherever the shopper came from.
 */
function installSystemNavigator(host: BrowserHost): void {
  host.addPlugin(SYSTEM_NAVIGATOR_CHANNEL, {
    methods: {
      'SystemNavigator.pop': () => {
        // A close asked from a browser back runs while the router still answers that back
        // (it puts the page's entry back on top of the guard): leave from where it ends up.
        window.setTimeout(() => BrowserNavigationHistory.leave(window), 0);
        return null;
      },
    },
  });
}

export async function main(): Promise<void> {
  ServiceLocatorInitiator.factory = () => new GetItServiceLocator();
  const locator = ServiceLocatorInitiator.newServiceLocator();
  const host = new BrowserHost();
  installDeviceBrowserPlugins(host);
  installDeeplinkEvents(host);
  installSystemNavigator(host);
  setDefaultPlatformHost(host);
  // Links inside back-end HTML texts are followed only to the product's own web hosts.
  VDDesignConfig.instance.ownLinkHosts = deepLinkSettingsFromEnvironment().validAuthority;
  await registerAllDependencies(locator, isTestMode());
  ProductCardToPDPAnimator.instance.toggleClient = locator.isRegistered(ToggleClient)
    ? locator.call(ToggleClient)
    : undefined;
  // The browser's HTTP cache stands in for the caching image view.
  VDDesignConfig.instance.useCachedNetworkImage = true;

  // The theme's palette, text styles and font apply from the root element down.
  document.documentElement.classList.add(verdioTheme.call().rootClassName);

  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const listeners = locator.isRegistered(ErrorListeners) ? locator.call(ErrorListeners) : undefined;
  createRoot(container, rootErrorOptions(listeners)).render(
    <StrictMode>
      <ServiceLocatorProvider locator={locator}>
        <WebPortraitWrapper>
          <VerdioApp locator={locator} />
        </WebPortraitWrapper>
      </ServiceLocatorProvider>
    </StrictMode>,
  );
}
