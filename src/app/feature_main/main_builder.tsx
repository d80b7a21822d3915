import {
  extraIf,
  GoRoute,
  isRecordObject,
  NoTransitionPage,
  placeholder,
  ShellRoute,
  shellNavigatorKey,
  toggles,
  describe,
  sheetPage,
  type NavigatorObserver,
  type RouteBase,
  type RouteState,
} from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';
import { MainShellFrame } from './main_shell_frame';
import { orderListArguments } from './order_list_arguments';

function tabPage(state: RouteState, title: string, values?: Record<string, unknown>) {
  return new NoTransitionPage(placeholder(title, values), { key: state.pageKey, name: state.name });
}

/** The root path and the main shell with its tab routes. */
export function mainBuilder(locator: ServiceLocator, observers: NavigatorObserver[]): RouteBase[] {
  const flags = toggles(locator);
  return [
    new GoRoute('/', { redirect: () => '/home' }),
    new ShellRoute({
      navigatorKey: shellNavigatorKey(),
      observers,
      builder: (state, child) => (
        <MainShellFrame locator={locator} location={state.matchedLocation} child={child} />
      ),
      routes: [
        new GoRoute('/home', {
          name: '/home',
          allowNullNavigatorKey: true,
          pageBuilder: (state) => tabPage(state, 'HomeScreen'),
        }),
        new GoRoute('/cartpage', {
          name: '/cartpage',
          allowNullNavigatorKey: true,
          needAuthChecking: true,
          redirect: () => (flags.isEnabled('merged-cart-checkout') ? '/cart_checkout' : undefined),
          pageBuilder: (state) => tabPage(state, 'CartScreen', { showBackButton: false }),
        }),
        new GoRoute('/order', {
          name: '/order',
          allowNullNavigatorKey: true,
          needAuthChecking: true,
          pageBuilder: (state) =>
            tabPage(state, 'OrderListScreen', { ...orderListArguments(state), showBackButton: false }),
        }),
        new GoRoute('/account', {
          name: '/account',
          allowNullNavigatorKey: true,
          needAuthChecking: true,
          pageBuilder: (state) => tabPage(state, 'MyAccountScreen'),
        }),
        new GoRoute('/deals', {
          name: '/deals',
          allowNullNavigatorKey: true,
          needAuthChecking: true,
          pageBuilder: (state) =>
            tabPage(state, 'RevampVoucherListScreen', { isUsableVoucher: false, isOpenedAsPage: false }),
        }),
        new GoRoute('/deal_list', {
          name: '/deal_list',
          allowNullNavigatorKey: true,
          pageBuilder: (state) =>
            tabPage(state, 'DealListScreen', { param: describe(extraIf(state, isRecordObject)) }),
        }),
        new GoRoute('/bridge/vouchers-deals', {
          name: '/bridge/vouchers-deals',
          allowNullNavigatorKey: true,
          redirect: () => '/deal_list',
        }),
      ],
    }),
  ];
}

/** The home tab's location-permission sheet. */
export function homeBuilder(): RouteBase[] {
  return [
    new GoRoute('/home/location_permission', {
      name: '/home/location_permission',
      isModal: true,
      pageBuilder: (state) => sheetOf(state),
    }),
  ];
}

function sheetOf(state: RouteState) {
  return sheetPage(state, placeholder('LocationPermissionBottomSheet'));
}
