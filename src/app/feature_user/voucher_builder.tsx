import { describe, GoRoute, isRecordObject, placeholder, type RouteBase } from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';
import { routes } from 'verdio_navigation';

/** The voucher list opened as a page and the voucher detail. */
export function voucherBuilder(_locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute(routes.vouchers.path, {
      name: routes.vouchers.path,
      builder: (state) =>
        placeholder('RevampVoucherListScreen', {
          isUsableVoucher: state.queryParameters['is_usable_voucher'] === 'true',
          isOpenedAsPage: true,
        }),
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
      builder: (state) =>
        placeholder('VoucherDetailScreen', {
          voucher: describe(state.extra),
          isUsableVoucher: state.queryParameters['is_usable_voucher'] === 'true',
        }),
    }),
  ];
}
