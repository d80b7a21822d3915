import { useEffect, useRef, useState } from 'react';
import { NavigatorKey, RouterHelper, RouterManager, StackNavigator } from 'core_route';
import { LocaleConfigurator, LocaleManager, localeHostOf } from 'localization';
import { CustomSnackBar, SnackBarController } from 'verdio_design';
import type { ServiceLocator } from 'verdio_service_locator';
import { generateAppRoute } from './app_route';
import './verdio_app.css';

function manager(locator: ServiceLocator): RouterManager | undefined {
  return locator.isRegistered(RouterManager) ? locator.call(RouterManager) : undefined;
}

/** The root view; start-up routing and the main shell hang below it. */
export function VerdioApp({ locator }: { locator: ServiceLocator }) {
  // Read before the router takes over the address bar.
  const [initialLocation] = useState(() => window.location.pathname + window.location.search);
  const [router] = useState(() => {
    const built = generateAppRoute('/', locator);
    const held = manager(locator);
    held?.inject(new NavigatorKey('root'), built);
    return held?.router ?? built;
  });
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The address the app was opened at is a link from outside: it gets the deep-link checks.
    void new RouterHelper(locator, router).openFromOutside(initialLocation);
  }, [locator, router, initialLocation]);
  const [localeHost] = useState(() =>
    locator.isRegistered(LocaleManager) ? localeHostOf(locator.call(LocaleManager)) : undefined,
  );
  const app = (
    <main className="verdio-app vd-root" data-testid="verdio_app">
      <StackNavigator router={router} />
      <CustomSnackBar controller={SnackBarController.instance} />
    </main>
  );
  return localeHost === undefined ? app : <LocaleConfigurator {...localeHost}>{app}</LocaleConfigurator>;
}
