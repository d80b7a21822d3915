import type { VoucherModel } from 'entity_user';

/** The voucher experiment: its payload hides vouchers, its variant goes with the voucher clicks. */
export const VOUCHER_EXPERIMENT = 'ab-test-voucher-new-user';

/** The list's tracker names by mode. */
export const VOUCHER_LIST_SCREENS = {
  apply: 'verdio_coupons_via_checkout_page',
  view: 'verdio_coupons_page',
} as const;

export const VOUCHER_DETAIL_SCREEN = 'verdio_coupon-details_page';

type Json = string | number | boolean | null;

/** The internal tracker's parameter maps of the voucher screens. */
export const TrackerParamUtil = {
  /** {"page_ver": 2}, with "num_coupon_eligible" when a count is given. */
  getVisitParam(count?: () => number): Record<string, number> {
    return count === undefined ? { page_ver: 2 } : { page_ver: 2, num_coupon_eligible: count() };
  },

  /**
   * One voucher's parameters. The first page version named the code and amount
   * "coupon_promo_code" and "coupon_discount"; later ones "coupon_code" and "coupon_amount".
   */
  getVoucherParam(
    voucher: VoucherModel,
    experimentName: string,
    variantName: string | null | undefined,
    { pageVer = 1 }: { pageVer?: number } = {},
  ): Record<string, Json> {
    const param: Record<string, Json> = {
      coupon_id: voucher.couponId ?? null,
      coupon_name: voucher.name ?? null,
      coupon_is_eligible: voucher.isEligible ?? null,
      coupon_quantity: voucher.useLeft ?? null,
      coupon_type: voucher.discountType ?? null,
      experiment_name: experimentName,
      variant_name: variantName ?? null,
      expiry_date: voucher.expireDate ?? null,
      page_ver: pageVer,
    };
    if (pageVer === 1) {
      param['coupon_promo_code'] = voucher.code ?? null;
      param['coupon_discount'] = voucher.discountAmount ?? null;
    } else {
      param['coupon_code'] = voucher.code ?? null;
      param['coupon_amount'] = voucher.discountAmount ?? null;
    }
    return param;
  },
};
