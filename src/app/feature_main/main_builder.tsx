import {
  deeplinkRouting,
  GoRoute,
  NoTransitionPage,
  ShellRoute,
  shellNavigatorKey,
  toggles,
  type NavigatorObserver,
  type RouteBase,
} from 'core_route';
import { CartRoutePage, listNextScreens } from 'feature_product';
import { accountTabPage, voucherDealsTabPage } from 'feature_user';
import type { ServiceLocator } from 'verdio_service_locator';
import { dealListPages } from './deal_list_route';
import { HomeRoutePage, locationPermissionPage, startHome } from './home_route';
import { MainShellFrame } from './main_shell_frame';
import { orderTabPage } from './order_tab_route';
import { routes } from 'verdio_navigation';

/**
 * What the home prefetches (downloads, see `onDemand`): a product list's next screens, and the
 * routing of links, which its banners and sections follow.
 */
const homeNextScreens = [...listNextScreens, deeplinkRouting];

/** The root path and the main shell with its tab routes. */
export function mainBuilder(locator: ServiceLocator, observers: NavigatorObserver[]): RouteBase[] {
  const flags = toggles(locator);
  const dealListPage = dealListPages(locator);
  return [
    new GoRoute(routes.root.path, { redirect: () => routes.home.path }),
    new ShellRoute({
      navigatorKey: shellNavigatorKey(),
      observers,
      builder: (state, child) => (
        <MainShellFrame locator={locator} location={state.matchedLocation} child={child} />
      ),
      routes: [
        new GoRoute(routes.home.path, {
          name: routes.home.path,
          allowNullNavigatorKey: true,
          prefetch: homeNextScreens,
          pageBuilder: (state) => {
            startHome(locator);
            return new NoTransitionPage(<HomeRoutePage locator={locator} />, {
              key: state.pageKey,
              name: state.name,
            });
          },
        }),
        new GoRoute(routes.cartTab.path, {
          name: routes.cartTab.path,
          allowNullNavigatorKey: true,
          needAuthChecking: true,
          redirect: () => (flags.isEnabled('merged-cart-checkout') ? routes.cartCheckout.path : undefined),
          pageBuilder: (state) =>
            new NoTransitionPage(<CartRoutePage locator={locator} showBackButton={false} />, {
              key: state.pageKey,
              name: state.name,
            }),
        }),
        new GoRoute(routes.orderTab.path, {
          name: routes.orderTab.path,
          allowNullNavigatorKey: true,
          needAuthChecking: true,
          pageBuilder: (state) =>
            new NoTransitionPage(orderTabPage(locator, state), {
              key: state.pageKey,
              name: state.name,
            }),
        }),
        new GoRoute(routes.accountTab.path, {
          name: routes.accountTab.path,
          allowNullNavigatorKey: true,
          needAuthChecking: true,
          // The account tab's code loads on demand (feature_user's account_tab_route.tsx).
          pageBuilder: (state) =>
            new NoTransitionPage(accountTabPage(locator), { key: state.pageKey, name: state.name }),
        }),
        new GoRoute(routes.deals.path, {
          name: routes.deals.path,
          allowNullNavigatorKey: true,
          needAuthChecking: true,
          // The voucher list in view mode over the shell's holder (feature_user's voucher_route.tsx).
          pageBuilder: (state) =>
            new NoTransitionPage(voucherDealsTabPage(locator), { key: state.pageKey, name: state.name }),
        }),
        new GoRoute(routes.dealList.path, {
          name: routes.dealList.path,
          allowNullNavigatorKey: true,
          // The deals tab "All Promos" over the shell's holder (deal_list_route.tsx).
          pageBuilder: (state) =>
            new NoTransitionPage(dealListPage(state.extra), {
              key: state.pageKey,
              name: state.name,
            }),
        }),
        new GoRoute(routes.vouchersDealsBridge.path, {
          name: routes.vouchersDealsBridge.path,
          allowNullNavigatorKey: true,
          redirect: () => routes.dealList.path,
        }),
      ],
    }),
  ];
}

/** The home tab's location-permission sheet. */
export function homeBuilder(): RouteBase[] {
  return [
    new GoRoute(routes.homeLocationPermission.path, {
      name: routes.homeLocationPermission.path,
      isModal: true,
      pageBuilder: (state) => locationPermissionPage(state),
    }),
  ];
}
