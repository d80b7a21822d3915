import { defineRecord, field, kind, type FieldValues } from 'entity_base';
import {
  CheckoutDiscountDetail,
  CheckoutTotal,
  CheckoutVoucher,
  ReferralClaimCoinsNotCombinablePayload,
  VoucherAppliedBy,
} from 'entity_checkout';
import { NullableString } from 'nullable_utils';
import { BundleSnackbarInfo } from '../model/checkout_item_data';
import { RevampStickyVoucherPayload } from '../payload/checkout_payloads';
import { cleared, presentChanges, stateField, withDefaults } from './state_fields';

// The section states of the checkout page. Each copy builds a new value; an argument that is
// absent (or null) keeps the current value unless the state names a field as cleared by function.

// ---------------------------------------------------------------------------------------
// Footer

const footerFields = {
  totalPaymentAmount: field.int('total_payment_amount'),
  minimumPaymentAmount: field.num('minimum_payment_amount'),
  totalDiscountAmount: field.num('total_discount_amount'),
  leafCoinsAmount: field.num('leaf_coins_amount'),
  isFooterLoading: field.bool('is_footer_loading'),
  isError: field.bool('is_error'),
  isRevampStickyVoucherEnabled: field.bool('is_revamp_sticky_voucher_enabled'),
  revampStickyVoucherPayload: field.record('revamp_sticky_voucher_payload', RevampStickyVoucherPayload),
  shouldShowVoucherConfetti: field.bool('should_show_voucher_confetti'),
  shouldShowVoucherSnackbar: field.bool('should_show_voucher_snackbar'),
  shouldShowBundleSnackbar: field.bool('should_show_bundle_snackbar'),
  bundleSnackbarInfo: field.enumOf('bundle_snackbar_info', BundleSnackbarInfo),
};
export type CheckoutFooterStateInit = FieldValues<typeof footerFields>;
/** The sticky-voucher flag and its payload are read once for the page and never change. */
export type CheckoutFooterStateCopy = Omit<
  CheckoutFooterStateInit,
  'isRevampStickyVoucherEnabled' | 'revampStickyVoucherPayload'
>;

const FOOTER_DEFAULTS = {
  totalPaymentAmount: 0,
  minimumPaymentAmount: 0,
  totalDiscountAmount: 0,
  leafCoinsAmount: 0,
  isFooterLoading: false,
  isError: false,
  isRevampStickyVoucherEnabled: false,
  shouldShowVoucherConfetti: false,
  shouldShowVoucherSnackbar: false,
  shouldShowBundleSnackbar: false,
  bundleSnackbarInfo: BundleSnackbarInfo.noBundle,
};

/** The footer: what the shopper pays, the minimum payment and the voucher area. */
export class CheckoutFooterState extends defineRecord(footerFields) {
  declare readonly totalPaymentAmount: number;
  declare readonly minimumPaymentAmount: number;
  declare readonly totalDiscountAmount: number;
  declare readonly leafCoinsAmount: number;
  declare readonly isFooterLoading: boolean;
  declare readonly isError: boolean;
  declare readonly isRevampStickyVoucherEnabled: boolean;
  declare readonly shouldShowVoucherConfetti: boolean;
  declare readonly shouldShowVoucherSnackbar: boolean;
  declare readonly shouldShowBundleSnackbar: boolean;
  declare readonly bundleSnackbarInfo: BundleSnackbarInfo;

  constructor(init: CheckoutFooterStateInit = {}) {
    super(withDefaults(init, FOOTER_DEFAULTS));
  }

  get totalSavingAmount(): number {
    return this.totalDiscountAmount + this.leafCoinsAmount;
  }

  copyWith(changes: CheckoutFooterStateCopy = {}): CheckoutFooterState {
    const {
      isRevampStickyVoucherEnabled: _flag,
      revampStickyVoucherPayload: _payload,
      ...rest
    } = changes as CheckoutFooterStateInit;
    return this.withFields(presentChanges(rest));
  }
}

// ---------------------------------------------------------------------------------------
// Referral code

/** The referral text field, in the order its state is decided. */
export enum ReferralTextFieldState {
  enabled = 'enabled',
  disabledDueToLoading = 'disabledDueToLoading',
  disabledDueToAppliedReferralCode = 'disabledDueToAppliedReferralCode',
  disabledDueToHasClaimedCoins = 'disabledDueToHasClaimedCoins',
}

/** The status of the delete-referral click: valid when the code carries no error. */
export enum ReferralCodeStatus {
  valid = 'valid',
  invalid = 'invalid',
}

/** The status of the apply-referral click: valid when the code carries no error. */
export enum ApplyReferralCodeStatus {
  valid = 'valid',
  invalid = 'invalid',
}

const referralFields = {
  isSectionShown: field.bool('is_section_shown'),
  isLoading: field.bool('is_loading'),
  appliedCode: field.text('applied_code'),
  errorMessage: field.text('error_message'),
  needSendApplyReferralTracker: field.bool('need_send_apply_referral_tracker'),
  combinableWithClaimCoins: field.bool('combinable_with_claim_coins'),
  hasClaimedCoins: field.bool('has_claimed_coins'),
  referralClaimCoinsNotCombinablePayload: field.record(
    'referral_claim_coins_not_combinable_payload',
    ReferralClaimCoinsNotCombinablePayload,
  ),
};
export type CheckoutReferralStateInit = FieldValues<typeof referralFields>;

/** The code and the two texts are functions so that they can be cleared; the flags are values. */
export interface CheckoutReferralStateCopy {
  readonly isSectionShown?: boolean;
  readonly isLoading?: boolean;
  readonly appliedCode?: () => string | undefined;
  readonly errorMessage?: () => string | undefined;
  readonly needSendApplyReferralTracker?: boolean;
  readonly combinableWithClaimCoins?: boolean;
  readonly hasClaimedCoins?: boolean;
  readonly referralClaimCoinsNotCombinablePayload?: () => ReferralClaimCoinsNotCombinablePayload | undefined;
}

const REFERRAL_DEFAULTS = {
  isSectionShown: false,
  isLoading: false,
  needSendApplyReferralTracker: false,
  combinableWithClaimCoins: false,
  hasClaimedCoins: false,
};

/** The referral part of the reductions. */
export class CheckoutReferralState extends defineRecord(referralFields) {
  declare readonly isSectionShown: boolean;
  declare readonly isLoading: boolean;
  declare readonly needSendApplyReferralTracker: boolean;
  declare readonly combinableWithClaimCoins: boolean;
  declare readonly hasClaimedCoins: boolean;

  constructor(init: CheckoutReferralStateInit = {}) {
    super(withDefaults(init, REFERRAL_DEFAULTS));
  }

  copyWith(changes: CheckoutReferralStateCopy = {}): CheckoutReferralState {
    return new CheckoutReferralState({
      isSectionShown: changes.isSectionShown ?? this.isSectionShown,
      isLoading: changes.isLoading ?? this.isLoading,
      appliedCode: cleared(changes.appliedCode, this.appliedCode),
      errorMessage: cleared(changes.errorMessage, this.errorMessage),
      needSendApplyReferralTracker: changes.needSendApplyReferralTracker ?? this.needSendApplyReferralTracker,
      combinableWithClaimCoins: changes.combinableWithClaimCoins ?? this.combinableWithClaimCoins,
      hasClaimedCoins: changes.hasClaimedCoins ?? this.hasClaimedCoins,
      referralClaimCoinsNotCombinablePayload: cleared(
        changes.referralClaimCoinsNotCombinablePayload,
        this.referralClaimCoinsNotCombinablePayload,
      ),
    });
  }

  /** An applied code locks the field first, even while a request runs. */
  get referralTextFieldState(): ReferralTextFieldState {
    if (NullableString.isNotNullOrEmpty(this.appliedCode))
      return ReferralTextFieldState.disabledDueToAppliedReferralCode;
    if (!this.combinableWithClaimCoins && this.hasClaimedCoins)
      return ReferralTextFieldState.disabledDueToHasClaimedCoins;
    if (this.isLoading) return ReferralTextFieldState.disabledDueToLoading;
    return ReferralTextFieldState.enabled;
  }
}

// ---------------------------------------------------------------------------------------
// Reductions

const reductionFields = {
  appliedVoucherList: field.list('applied_voucher_list', CheckoutVoucher),
  bundleVoucherIds: field.list('bundle_voucher_ids', kind.num),
  checkoutTotals: field.record('checkout_totals', CheckoutTotal),
  isGetVoucherLoading: field.bool('is_get_voucher_loading'),
  leafCoinsBalance: field.num('leaf_coins_balance'),
  leafCoinsUsedAmount: field.num('leaf_coins_used_amount'),
  isUsingLeafCoins: field.bool('is_using_leaf_coins'),
  isGetLeafCoinsBalanceLoading: field.bool('is_get_leaf_coins_balance_loading'),
  isUsingLeafCoinsLoading: field.bool('is_using_leaf_coins_loading'),
  isGetLeafCoinsBalanceError: field.bool('is_get_leaf_coins_balance_error'),
  referralState: stateField<CheckoutReferralState>('referral_state'),
};
export type CheckoutReductionSectionStateInit = FieldValues<typeof reductionFields>;

const REDUCTION_DEFAULTS = {
  appliedVoucherList: [] as readonly CheckoutVoucher[],
  isGetVoucherLoading: false,
  isUsingLeafCoins: false,
  isGetLeafCoinsBalanceLoading: false,
  isUsingLeafCoinsLoading: false,
  isGetLeafCoinsBalanceError: false,
};

/** Vouchers, LeafCoins and the referral code. No field is ever cleared back to none. */
export class CheckoutReductionSectionState extends defineRecord(reductionFields) {
  declare readonly appliedVoucherList: readonly CheckoutVoucher[];
  declare readonly isGetVoucherLoading: boolean;
  declare readonly isUsingLeafCoins: boolean;
  declare readonly isGetLeafCoinsBalanceLoading: boolean;
  declare readonly isUsingLeafCoinsLoading: boolean;
  declare readonly isGetLeafCoinsBalanceError: boolean;
  declare readonly referralState: CheckoutReferralState;

  /**
   * Every bundle voucher handed to the page is among the quote's discounts. Worked out when the
   * value is built; equality ignores it, as it follows from the fields.
   */
  readonly isAllBundleVoucherExist: boolean;

  constructor(init: CheckoutReductionSectionStateInit = {}) {
    // A fresh referral state per value: states are never shared by reference between pages.
    super(withDefaults(init, { ...REDUCTION_DEFAULTS, referralState: new CheckoutReferralState() }));
    this.isAllBundleVoucherExist = allBundleVouchersExist(this.bundleVoucherIds, this.checkoutTotals);
  }

  copyWith(changes: CheckoutReductionSectionStateInit = {}): CheckoutReductionSectionState {
    return this.withFields(presentChanges(changes));
  }

  /** Every voucher of the quote was put there by the system and took effect. */
  get isAllVoucherAutoApplied(): boolean {
    const vouchers = this.appliedVoucherList;
    return (
      vouchers.length > 0 &&
      vouchers.every((voucher) => voucher.appliedBy === VoucherAppliedBy.system && voucher.applied === true)
    );
  }

  /** The codes of the vouchers in effect, in list order; none (not an empty list) without any. */
  get appliedVoucherCodes(): readonly string[] | undefined {
    const codes: string[] = [];
    for (const voucher of this.appliedVoucherList) {
      if (voucher.applied === true && voucher.code !== undefined) codes.push(voucher.code);
    }
    return codes.length === 0 ? undefined : codes;
  }

  /** A balance to spend, and either room above the minimum payment or coins the quote already uses. */
  get isLeafCoinsUsable(): boolean {
    const balance = this.leafCoinsBalance ?? 0;
    if (balance <= 0) return false;
    const grandTotal = this.checkoutTotals?.grandTotal?.amount ?? 0;
    const minimum = this.checkoutTotals?.minimumPayment ?? 0;
    if (grandTotal > minimum) return true;
    return this.leafCoinsUsedAmount !== undefined && this.leafCoinsUsedAmount > 0;
  }
}

function allBundleVouchersExist(
  ids: readonly number[] | undefined,
  totals: CheckoutTotal | undefined,
): boolean {
  if (ids === undefined) return false;
  // A discount line without an id counts as 0.
  const discountIds = new Set((totals?.discountDetail ?? []).map((detail) => detail.id ?? 0));
  return ids.every((id) => discountIds.has(id));
}

// ---------------------------------------------------------------------------------------
// Price breakdown

/** A price before and after its discount. */
export class PaymentDetailPrice extends defineRecord({
  originalPrice: field.num('original_price'),
  finalPrice: field.num('final_price'),
}) {}

const paymentDetailsFields = {
  totalProductPriceOriginal: field.num('total_product_price_original'),
  totalProductPriceFinal: field.num('total_product_price_final'),
  deliveryFeeOriginal: field.num('delivery_fee_original'),
  deliveryFeeFinal: field.num('delivery_fee_final'),
  voucherDiscount: field.int('voucher_discount'),
  discountDetails: field.list('discount_details', CheckoutDiscountDetail),
  coinsCashbackAmount: field.num('coins_cashback_amount'),
  coinUsage: field.num('coin_usage'),
  isPaymentDetailsLoading: field.bool('is_payment_details_loading'),
  isError: field.bool('is_error'),
  showPodFee: field.bool('show_pod_fee'),
  podFeePercentage: field.num('pod_fee_percentage'),
  podFeeValue: field.num('pod_fee_value'),
};
export type PaymentDetailsStateInit = FieldValues<typeof paymentDetailsFields>;

const PAYMENT_DETAILS_DEFAULTS = {
  totalProductPriceOriginal: 0,
  totalProductPriceFinal: 0,
  deliveryFeeOriginal: 0,
  deliveryFeeFinal: 0,
  voucherDiscount: 0,
  discountDetails: [] as readonly CheckoutDiscountDetail[],
  coinsCashbackAmount: 0,
  coinUsage: 0,
  isPaymentDetailsLoading: false,
  isError: false,
  showPodFee: false,
  podFeePercentage: 0,
  podFeeValue: 0,
};

/**
 * The price breakdown. The cashback amount takes no part in equality: a change of it alone
 * does not redraw the section.
 */
export class PaymentDetailsState extends defineRecord(paymentDetailsFields, {
  equalityExcludes: ['coinsCashbackAmount'],
}) {
  declare readonly totalProductPriceOriginal: number;
  declare readonly totalProductPriceFinal: number;
  declare readonly deliveryFeeOriginal: number;
  declare readonly deliveryFeeFinal: number;
  declare readonly voucherDiscount: number;
  declare readonly discountDetails: readonly CheckoutDiscountDetail[];
  declare readonly coinsCashbackAmount: number;
  declare readonly coinUsage: number;
  declare readonly isPaymentDetailsLoading: boolean;
  declare readonly isError: boolean;
  declare readonly showPodFee: boolean;
  declare readonly podFeePercentage: number;
  declare readonly podFeeValue: number;

  constructor(init: PaymentDetailsStateInit = {}) {
    super(withDefaults(init, PAYMENT_DETAILS_DEFAULTS));
  }

  copyWith(changes: PaymentDetailsStateInit = {}): PaymentDetailsState {
    return this.withFields(presentChanges(changes));
  }

  /** The discount lines' amounts summed per promotion type, in first-seen order; a new map each call. */
  get promotionTypeToAmountMap(): Map<string, number> {
    const amounts = new Map<string, number>();
    for (const detail of this.discountDetails) {
      const type = detail.promotionType;
      if (type === undefined || type === '' || detail.ruleAmount === undefined) continue;
      amounts.set(type, (amounts.get(type) ?? 0) + detail.ruleAmount);
    }
    return amounts;
  }
}

// ---------------------------------------------------------------------------------------
// Discrepancy notice

const infoFields = {
  anyDiscrepancy: field.bool('any_discrepancy'),
  showInfo: field.bool('show_info'),
};
export type CheckoutInfoStateInit = FieldValues<typeof infoFields>;

/** The notice that the quote differs from the cart, until the shopper closes it. */
export class CheckoutInfoState extends defineRecord(infoFields) {
  declare readonly anyDiscrepancy: boolean;
  declare readonly showInfo: boolean;

  constructor(init: CheckoutInfoStateInit = {}) {
    super(withDefaults(init, { anyDiscrepancy: false, showInfo: true }));
  }

  copyWith(changes: CheckoutInfoStateInit = {}): CheckoutInfoState {
    return this.withFields(presentChanges(changes));
  }
}
