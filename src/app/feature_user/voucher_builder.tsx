import { describe, GoRoute, isRecordObject, placeholder, type RouteBase } from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';

/** The voucher list opened as a page and the voucher detail. */
export function voucherBuilder(_locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute('/vouchers', {
      name: '/vouchers',
      builder: (state) =>
        placeholder('RevampVoucherListScreen', {
          isUsableVoucher: state.queryParameters['is_usable_voucher'] === 'true',
          isOpenedAsPage: true,
        }),
    }),
    new GoRoute('/todaydeal', { name: '/todaydeal', needAuthChecking: true, redirect: () => '/vouchers' }),
    new GoRoute('/coupons', { name: '/coupons', needAuthChecking: true, redirect: () => '/vouchers' }),
    new GoRoute('/vouchers/details', {
      name: '/vouchers/details',
      requiresExtra: isRecordObject,
      builder: (state) =>
        placeholder('VoucherDetailScreen', {
          voucher: describe(state.extra),
          isUsableVoucher: state.queryParameters['is_usable_voucher'] === 'true',
        }),
    }),
  ];
}
