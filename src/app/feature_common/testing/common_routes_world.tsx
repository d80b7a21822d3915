import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  GoRoute,
  ListenModalShownUseCase,
  RouterHelper,
  RouterManager,
  StackNavigator,
  StackRouter,
  rootNavigatorKey,
} from 'core_route';
import { routeTestLocator } from 'core_route/testing';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import { VDAnalytics } from 'verdio_analytics';
import type { VDModalBottomSheet } from 'verdio_design';
import { NavigatorProvider } from 'verdio_navigation';
import { commonBuilder } from '../common_builder';

/**
 * A home page under the shared routes on the root navigator, drawn (in Indonesian when the
 * sheets need texts); every modal-shown flag the manager raises is kept in `flags`.
 */
export function renderCommonRoutes(options: { readonly indonesian?: boolean } = {}) {
  const locator = routeTestLocator();
  const manager = new RouterManager();
  locator.registerSingleton(RouterManager, manager);
  const router = new StackRouter({
    routes: [new GoRoute('/home', { builder: () => <p>Beranda</p> }), ...commonBuilder(locator)],
    initialLocation: '/home',
  });
  manager.inject(rootNavigatorKey(), router);
  const navigator = new RouterHelper(locator);
  const flags: boolean[] = [];
  manager.listenModalShown().subscribe((shown) => flags.push(shown));
  const stack = (
    <NavigatorProvider navigator={navigator}>
      <StackNavigator router={router} />
    </NavigatorProvider>
  );
  render(
    options.indonesian === true ? (
      <LocaleConfigurator
        loadLocale={() => Promise.resolve(INDONESIAN)}
        saveLocale={() => Promise.resolve()}
        fallbackLocale={INDONESIAN}
      >
        {stack}
      </LocaleConfigurator>
    ) : (
      stack
    ),
  );
  return { navigator, router, manager, flags };
}

/** A locator holding what the lazily drawn sheet routes hand their sheets. */
export function sheetRouteLocator() {
  const locator = routeTestLocator();
  const manager = new RouterManager();
  locator.registerSingleton(RouterManager, manager);
  locator.alias(ListenModalShownUseCase, RouterManager);
  const analytics = new VDAnalytics('test');
  locator.registerSingleton(VDAnalytics, analytics);
  return { locator, manager, analytics };
}

/** The props a lazily drawn sheet route gives its module's export `name`, once that has loaded. */
export function sheetProps(page: VDModalBottomSheet, name: string): Record<string, unknown> {
  const child = page.child as ReactElement<{ render: (module: Record<string, unknown>) => ReactElement }>;
  return child.props.render({ [name]: () => null }).props as Record<string, unknown>;
}
