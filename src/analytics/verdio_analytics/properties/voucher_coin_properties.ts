import { defineRecord, field, kind, type JsonObject } from 'entity_base';
import { always } from './property_values';

// Event properties of the voucher list and detail, the referral dashboard, the LeafCoin
// history and claim sheet, and the voucher, coin and loyalty cards of the home screen.

/**
 * The voucher list's counts. The list state sends the same record twice with different
 * keys: as the visit map (with the search keys and the reasons) and as the claim map
 * (with the typed code instead), so both are cut from one record and cannot drift apart.
 */
export class ViewVoucherPageProperties extends defineRecord(
  {
    allVouchersCount: field.int('all_vouchers_count', always),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available', always),
    voucherEligibleCount: field.int('voucher_eligible_count', always),
    arrayAllVoucherCode: field.list('array_all_voucher_code', kind.text, always),
    arrayEligibleVoucherCode: field.list('array_eligible_voucher_code', kind.text, always),
    vouchersNotEligibleCount: field.int('vouchers_not_eligible_count', always),
    searchVoucherCount: field.int('search_voucher_count'),
    searchKeyword: field.text('search_keyword'),
    code: field.text('code'),
    arrayAllVoucherReason: field.list('array_all_voucher_reason', kind.text),
  },
  { omitAbsent: true },
) {
  /** The properties of the list's visit event: no claim code. */
  toVisitJson(): JsonObject {
    return this.withFields({ code: undefined }).toJson();
  }

  /** The properties of "click claim voucher": the typed code, no search keys, no reasons. */
  toClaimJson(): JsonObject {
    return this.withFields({
      searchVoucherCount: undefined,
      searchKeyword: undefined,
      arrayAllVoucherReason: undefined,
    }).toJson();
  }
}

/** Counts over the vouchers that pass the tapped filter. Equal counts are the same event whatever the filter's name. */
export class FilterVoucherTypeProperties extends defineRecord(
  {
    voucherType: field.text('voucher_type'),
    allVouchersCount: field.int('all_vouchers_count', always),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available', always),
    voucherEligibleCount: field.int('voucher_eligible_count', always),
    arrayAllVoucherCode: field.list('array_all_voucher_code', kind.text, always),
    arrayEligibleVoucherCode: field.list('array_eligible_voucher_code', kind.text, always),
    vouchersNotEligibleCount: field.int('vouchers_not_eligible_count', always),
  },
  { omitAbsent: true, equalityExcludes: ['voucherType'] },
) {}

export class ApplyVoucherCodeProperties extends defineRecord(
  {
    arrayVoucherCode: field.list('array_voucher_code', kind.text, always),
    isVoucherCodeValid: field.bool('is_voucher_code_valid', always),
    errorMessage: field.text('error_message'),
  },
  { omitAbsent: true },
) {}

export class UseVoucherProperties extends defineRecord(
  {
    voucherId: field.text('voucher_id'),
    voucherCode: field.text('voucher_code'),
    isVoucherEligible: field.bool('is_voucher_eligible'),
  },
  { omitAbsent: true },
) {}

/** The voucher detail's visit: the same keys as "use voucher", but the eligibility is always sent. */
export class ViewVoucherTncPageProperties extends defineRecord(
  {
    voucherId: field.text('voucher_id'),
    voucherCode: field.text('voucher_code'),
    isVoucherEligible: field.bool('is_voucher_eligible', always),
  },
  { omitAbsent: true },
) {}

export class ClickVoucherQuickCardProperties extends defineRecord(
  {
    allVouchersCount: field.int('all_vouchers_count'),
  },
  { omitAbsent: true },
) {}

/** The one shape of the four referral events. */
class ReferralProperties extends defineRecord(
  {
    userReferralCode: field.text('user_referral_code'),
    userUseReferralBefore: field.bool('user_use_referral_before'),
  },
  { omitAbsent: true },
) {}

export class VisitReferralPageProperties extends ReferralProperties {}
export class ClickShareReferralProperties extends ReferralProperties {}
export class ClickCopyReferralCodeProperties extends ReferralProperties {}
export class ClickFaqReferralProperties extends ReferralProperties {}

export class ClaimCoinsProperties extends defineRecord(
  {
    coinsBalance: field.num('coins_balance'),
    coinsCode: field.text('coins_code'),
    firstTimeClaimCoins: field.bool('first_time_claim_coins', always),
    isClaimCoinsCodeValid: field.bool('is_claim_coins_code_valid', always),
  },
  { omitAbsent: true },
) {}

/** The one shape of the two balance-only coin events. */
class CoinsBalanceProperties extends defineRecord(
  {
    coinsBalance: field.num('coins_balance'),
  },
  { omitAbsent: true },
) {}

export class ClickClaimCoinsProperties extends CoinsBalanceProperties {}
export class ClickLeafCoinsBalanceProperties extends CoinsBalanceProperties {}

export class ClickLoyaltyPageProperties extends defineRecord(
  {
    loyaltyLevel: field.text('loyalty_level'),
  },
  { omitAbsent: true },
) {}

export class ClickCoinsQuickCardProperties extends defineRecord(
  {
    leafCoinsBalance: field.num('leaf_coins_balance'),
  },
  { omitAbsent: true },
) {}
