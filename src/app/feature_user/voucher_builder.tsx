import { GoRoute, isRecordObject, type RouteBase } from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';
import { routes } from 'verdio_navigation';
import { voucherDetailRoutePage } from './voucher_detail_route';
import { voucherListRoutePage } from './voucher_route';

/** The voucher list opened as a page and the voucher detail. */
export function voucherBuilder(locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute(routes.vouchers.path, {
      name: routes.vouchers.path,
      // Apply mode only for "is_usable_voucher=true", as the checkout opens it; any other value is view mode.
      builder: (state) =>
        voucherListRoutePage(locator, state.queryParameters['is_usable_voucher'] === 'true'),
    }),
    new GoRoute(routes.todayDeal.path, {
      name: routes.todayDeal.path,
      needAuthChecking: true,
      redirect: () => routes.vouchers.path,
    }),
    new GoRoute(routes.coupons.path, {
      name: routes.coupons.path,
      needAuthChecking: true,
      redirect: () => routes.vouchers.path,
    }),
    new GoRoute(routes.voucherDetails.path, {
      name: routes.voucherDetails.path,
      requiresExtra: isRecordObject,
      // Without a voucher as its extra (a link) the route shows the unavailable page.
      builder: (state) =>
        voucherDetailRoutePage(locator, state.extra, state.queryParameters['is_usable_voucher'] === 'true'),
    }),
  ];
}
