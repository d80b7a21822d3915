/*
 * Pins down the exact JSON that the voucher, referral and coin event records write, including the
 * order of their keys. Most cases sit in one table whose rows pair a record's output with the
 * expected object, and both sides are turned into text before they are compared. Two separate
 * tests cover what the table does not: which fields count when filter records are compared, and
 * the full shape of a referral page visit.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplyVoucherCodeProperties,
  ClaimCoinsProperties,
  ClickClaimCoinsProperties,
  ClickCoinsQuickCardProperties,
  ClickFaqReferralProperties,
  ClickLeafCoinsBalanceProperties,
  ClickLoyaltyPageProperties,
  ClickShareReferralProperties,
  ClickVoucherQuickCardProperties,
  FilterVoucherTypeProperties,
  UseVoucherProperties,
  ViewVoucherPageProperties,
  ViewVoucherTncPageProperties,
  VisitReferralPageProperties,
} from './voucher_coin_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
/**
 * Does the same as "written", so a difference in text can only come from the objects.
 * JSON.stringify drops keys whose value is undefined but keeps null, so a key set to undefined and
 * a missing key look alike here, while a null one stands out.
 */
const expected = (json: object) => JSON.stringify(json, null, 1);

describe('voucher, referral and coin records', () => {
  // One record filled with the values of both events, so the rows can show which ones each output
  // leaves out: the visit drops the code, and the claim drops the search keys and the reasons. The
  // numbers agree with each other: 3 vouchers, 1 eligible and 2 not, with one reason for each of
  // those 2.
  const voucherPage = new ViewVoucherPageProperties({
    allVouchersCount: 3,
    isVoucherEligibleAvailable: true,
    voucherEligibleCount: 1,
    arrayAllVoucherCode: ['HEMAT10', 'ONGKIR0', 'BARU20'],
    arrayEligibleVoucherCode: ['HEMAT10'],
    vouchersNotEligibleCount: 2,
    searchVoucherCount: 1,
    searchKeyword: 'hemat',
    code: 'BARU20',
    arrayAllVoucherReason: ['min_transaction', 'min_transaction'],
  });
  // The six keys that both outputs begin with. Rows spread them first and add their own keys
  // afterwards, because the text comparison would fail on the same keys in another order.
  const counts = {
    all_vouchers_count: 3,
    is_voucher_eligible_available: true,
    voucher_eligible_count: 1,
    array_all_voucher_code: ['HEMAT10', 'ONGKIR0', 'BARU20'],
    array_eligible_voucher_code: ['HEMAT10'],
    vouchers_not_eligible_count: 2,
  };

  // The records are built while the table is being set up, not inside the test body, so a
  // constructor that throws stops the whole group and not just its row. Several rows guard values
  // that are easily lost: 0, false, an empty string and an empty list must all be written. A
  // missing eligibility is left out when a voucher is used but written as null for the voucher
  // terms.
  it.each([
    {
      name: 'voucher list visit in search mode: search keys and reasons, no code',
      json: voucherPage.toVisitJson(),
      expect: {
        ...counts,
        search_voucher_count: 1,
        search_keyword: 'hemat',
        array_all_voucher_reason: ['min_transaction', 'min_transaction'],
      },
    },
    {
      name: 'claim: the typed code, no search keys or reasons',
      json: voucherPage.toClaimJson(),
      expect: { ...counts, code: 'BARU20' },
    },
    {
      name: 'visit outside search mode still sends an empty reason list',
      json: voucherPage
        .withFields({ searchVoucherCount: undefined, searchKeyword: undefined, arrayAllVoucherReason: [] })
        .toVisitJson(),
      expect: { ...counts, array_all_voucher_reason: [] },
    },
    {
      name: 'claim with an empty claim field',
      json: voucherPage.withFields({ code: undefined }).toClaimJson(),
      expect: counts,
    },
    {
      name: 'filter tap',
      json: new FilterVoucherTypeProperties({
        voucherType: 'ongkir',
        allVouchersCount: 1,
        isVoucherEligibleAvailable: false,
        voucherEligibleCount: 0,
        arrayAllVoucherCode: ['ONGKIR0'],
        arrayEligibleVoucherCode: [],
        vouchersNotEligibleCount: 1,
      }).toJson(),
      expect: {
        voucher_type: 'ongkir',
        all_vouchers_count: 1,
        is_voucher_eligible_available: false,
        voucher_eligible_count: 0,
        array_all_voucher_code: ['ONGKIR0'],
        array_eligible_voucher_code: [],
        vouchers_not_eligible_count: 1,
      },
    },
    {
      name: 'claimed code accepted',
      json: new ApplyVoucherCodeProperties({
        arrayVoucherCode: ['HEMAT10'],
        isVoucherCodeValid: true,
      }).toJson(),
      expect: { array_voucher_code: ['HEMAT10'], is_voucher_code_valid: true },
    },
    {
      name: 'use voucher without eligibility',
      json: new UseVoucherProperties({ voucherId: '77', voucherCode: 'HEMAT10' }).toJson(),
      expect: { voucher_id: '77', voucher_code: 'HEMAT10' },
    },
    {
      name: 'voucher terms always say whether it is eligible',
      json: new ViewVoucherTncPageProperties({ voucherId: '77' }).toJson(),
      expect: { voucher_id: '77', is_voucher_eligible: null },
    },
    {
      name: 'voucher quick card',
      json: new ClickVoucherQuickCardProperties({ allVouchersCount: 4 }).toJson(),
      expect: { all_vouchers_count: 4 },
    },
    {
      name: 'referral share of a shopper without extension attributes',
      json: new ClickShareReferralProperties({ userReferralCode: 'SITI10' }).toJson(),
      expect: { user_referral_code: 'SITI10' },
    },
    {
      name: 'referral FAQ without a code',
      json: new ClickFaqReferralProperties({ userReferralCode: '', userUseReferralBefore: false }).toJson(),
      expect: { user_referral_code: '', user_use_referral_before: false },
    },
    {
      name: 'coin claim',
      json: new ClaimCoinsProperties({
        coinsBalance: 1500,
        coinsCode: 'KOIN50',
        firstTimeClaimCoins: true,
        isClaimCoinsCodeValid: false,
      }).toJson(),
      expect: {
        coins_balance: 1500,
        coins_code: 'KOIN50',
        first_time_claim_coins: true,
        is_claim_coins_code_valid: false,
      },
    },
    {
      name: 'claim button of the coin history',
      json: new ClickClaimCoinsProperties({ coinsBalance: 0 }).toJson(),
      expect: { coins_balance: 0 },
    },
    {
      name: 'coin card without a balance: 0 on the quick card …',
      json: new ClickCoinsQuickCardProperties({ leafCoinsBalance: 0 }).toJson(),
      expect: { leaf_coins_balance: 0 },
    },
    {
      name: '… and no balance key on "click leaf coins balance"',
      json: new ClickLeafCoinsBalanceProperties({}).toJson(),
      expect: {},
    },
    {
      name: 'loyalty card',
      json: new ClickLoyaltyPageProperties({ loyaltyLevel: 'Gold' }).toJson(),
      expect: { loyalty_level: 'Gold' },
    },
  ])('$name', ({ json, expect: want }) => {
    // The row's "expect" is renamed to "want" in the parameters, since a local of that name would
    // hide the vitest function called here.
    expect(written(json)).toBe(expected(want));
  });

  // Equality of filter records rests on the counted values and not on the chosen voucher type.
  it('filter taps with equal counts are equal whatever the filter', () => {
    // Shared by the compared records, so that each assertion changes only what it names.
    const counted = { allVouchersCount: 1, arrayAllVoucherCode: ['A'] };
    expect(
      new FilterVoucherTypeProperties({ ...counted, voucherType: 'ongkir' }).equals(
        new FilterVoucherTypeProperties({ ...counted, voucherType: 'diskon' }),
      ),
    ).toBe(true);
    // The second record replaces the count of 1 with 2 and has no voucher type. The assertion
    // above shows that a differing type does not matter, so the count is what makes these two
    // unequal.
    expect(
      new FilterVoucherTypeProperties({ ...counted, voucherType: 'ongkir' }).equals(
        new FilterVoucherTypeProperties({ ...counted, allVouchersCount: 2 }),
      ),
    ).toBe(false);
  });

  it('the referral events share one shape', () => {
    // Both fields are set here, so both keys must appear. The table covers the share and FAQ
    // events with the same key names, including a share that has no earlier-use flag.
    const values = { userReferralCode: 'SITI10', userUseReferralBefore: true };
    expect(written(new VisitReferralPageProperties(values).toJson())).toBe(
      expected({ user_referral_code: 'SITI10', user_use_referral_before: true }),
    );
  });
});
