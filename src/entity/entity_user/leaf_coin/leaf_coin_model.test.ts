/*
 * Checks how coin balances, history entries, claims and loyalty tiers read from JSON turn into
 * display texts, kinds, dates and lookups, and how they are written back. Most cases build a
 * record with fromJson, read a derived getter or helper and compare it with a literal result.
 * Several literals, such as "15.000" or the tier order, come from the sample builders in
 * entity_user/testing, so a changed sample needs the matching change here. An absent value stays
 * distinct from zero or an unknown text throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  LeafCoinBalanceState,
  LeafCoinClaimResponse,
  LeafCoinsBalance,
  LeafCoinsTransaction,
  LeafCoinsTransactionData,
  LoyaltyPoints,
  LoyaltyQuickCardPayload,
  Tier,
  leafCoinsCreatedAt,
  leafCoinsExpiredAt,
  loyaltyQuickCardTier,
} from 'entity_user';
import {
  sampleLeafCoinsBalance,
  sampleLeafCoinsTransactionsJson,
  sampleLoyaltyQuickCardJson,
} from 'entity_user/testing';

describe('LeafCoinsBalance', () => {
  // Zero is a real amount and shows "0"; only the missing reward_balance gives undefined, because
  // the grouping helper tests for undefined and not for a falsy value.
  it('formats each number with dots between thousands, absent when the number is', () => {
    const balance = LeafCoinsBalance.fromJson({ balance: 1250000, refund_balance: 0 });
    expect(balance.formattedBalance).toBe('1.250.000');
    expect(balance.formattedRefundBalance).toBe('0');
    expect(balance.formattedRewardBalance).toBeUndefined();
    expect(sampleLeafCoinsBalance().formattedRewardBalance).toBe('15.000');
  });

  it('writes its three keys and compares by value, whatever was read from it', () => {
    const a = sampleLeafCoinsBalance();
    const b = sampleLeafCoinsBalance();
    // This read has to come before the comparisons: it stores the text for a but not for b. Were
    // the text kept as a member of the record, a would then differ from b under toEqual.
    expect(a.formattedBalance).toBe('27.500');
    expect(a.equals(b)).toBe(true);
    expect(a).toEqual(b);
    expect(a.toJson()).toEqual({ balance: 27500, refund_balance: 12500, reward_balance: 15000 });
  });
});

describe('LeafCoinBalanceState', () => {
  it('compares loading, balance and error', () => {
    // One error object is shared because errors are compared by identity: the same object on both
    // sides is equal, while a second Error with the same message "down" is not. Balances are
    // compared by value, so two separately built samples match.
    const error = new Error('down');
    const cases: [LeafCoinBalanceState, LeafCoinBalanceState, boolean][] = [
      [new LeafCoinBalanceState(), new LeafCoinBalanceState({ isLoading: false }), true],
      [new LeafCoinBalanceState({ isLoading: true }), new LeafCoinBalanceState(), false],
      [
        new LeafCoinBalanceState({ balance: sampleLeafCoinsBalance() }),
        new LeafCoinBalanceState({ balance: sampleLeafCoinsBalance() }),
        true,
      ],
      [
        new LeafCoinBalanceState({ balance: sampleLeafCoinsBalance() }),
        new LeafCoinBalanceState({ balance: sampleLeafCoinsBalance({ balance: 1 }) }),
        false,
      ],
      [new LeafCoinBalanceState({ error }), new LeafCoinBalanceState({ error }), true],
      [new LeafCoinBalanceState({ error }), new LeafCoinBalanceState({ error: new Error('down') }), false],
    ];
    for (const [a, b, equal] of cases) expect(a.equals(b)).toBe(equal);
  });
});

describe('LeafCoinsTransactionData', () => {
  // Kinds match exactly, case included, so "REFUND" and "credit" both fall back to DEBIT and get a
  // minus. A null type is absent, not unknown: it has no kind and so takes the plus sign.
  it.each([
    ['DEBIT', 7500, 'DEBIT', '-7.500'],
    ['CREDIT', 15000, 'CREDIT', '+15.000'],
    ['ONHOLD', 2500, 'ONHOLD', '-2.500'],
    ['RELEASE', 2500, 'RELEASE', '+2.500'],
    ['REFUND', 1000, 'DEBIT', '-1.000'],
    ['credit', 1000, 'DEBIT', '-1.000'],
    [null, 1000, undefined, '+1.000'],
  ])('reads the kind %j as %j and shows %s', (type, amount, kind, shown) => {
    const entry = LeafCoinsTransactionData.fromJson({ transaction_type: type, amount });
    expect(entry.enumTransactionType).toBe(kind);
    expect(entry.prefixedFormattedAmount).toBe(shown);
  });

  // The bucket must match whole, the reference only by its start: "TopupRequest-2231" gives
  // "TopupRequest-", while "app-1" fails on its lower-case letter. Unknown texts give the empty
  // kind, null gives undefined.
  it.each([
    ['reward_bucket', 'App-1', 'reward_bucket', 'App-'],
    ['refund_bucket', 'TopupRequest-2231', 'refund_bucket', 'TopupRequest-'],
    ['', 'HEMATNOV', '', ''],
    ['bonus_bucket', 'app-1', '', ''],
    [null, null, undefined, undefined],
  ])('reads the bucket %j and the reference %j', (bucket, reference, bucketType, prefix) => {
    const entry = LeafCoinsTransactionData.fromJson({ bucket, transaction_id: reference });
    expect(entry.enumBucketType).toBe(bucketType);
    expect(entry.enumTransactionPrefixType).toBe(prefix);
  });

  it('reads a history page with its paging and writes it back', () => {
    const json = {
      transactions: sampleLeafCoinsTransactionsJson(),
      meta: { limit: 5, curr_cursor: 'c0', next_cursor: 'c5' },
    };
    const page = LeafCoinsTransaction.fromJson(json);
    expect(page.transactions?.map((entry) => entry.prefixedFormattedAmount)).toEqual([
      '+15.000', '-7.500', '+12.500', '-2.500', '+5.000',
    ]); // prettier-ignore
    expect(page.meta?.nextCursor).toBe('c5');
    // Stringifying goes through the nested entries and the paging record too, so this covers their
    // keys as well. A null written for a key the samples lack would fail here.
    expect(JSON.parse(JSON.stringify(page))).toEqual(json);
  });
});

describe('LeafCoin claim and quick card', () => {
  it('truncates the credited amount', () => {
    // Rounding would give 1501; the int field drops the fraction instead.
    expect(LeafCoinClaimResponse.fromJson({ amount: 1500.9, claimed_code: 'HEMATDES' }).amount).toBe(1500);
  });

  it('reads the quick-card tiers by name, in payload order', () => {
    const payload = LoyaltyQuickCardPayload.fromJson(sampleLoyaltyQuickCardJson());
    // Map keys come out in insertion order, so the spread list pins the order of the payload. The
    // comparison of whole objects below ignores key order and would not notice a change.
    expect([...(payload.tiers?.keys() ?? [])]).toEqual(['silver', 'gold']);
    expect(payload.tiers?.get('gold')).toBeInstanceOf(Tier);
    expect(payload.tiers?.get('gold')?.caption?.id).toBe('Kamu member Gold');
    // A plain Map stringifies as an empty object, so this holds only while the record turns its
    // tiers back into an object keyed by name.
    expect(JSON.parse(JSON.stringify(payload))).toEqual(sampleLoyaltyQuickCardJson());
  });
});

describe('coin amounts and balance texts', () => {
  // A zero amount still carries its sign ("+0", "-0"); only a missing amount shows the bare "0",
  // whatever the type. 999 and 1000 sit on either side of the first dot, and 12500.9 is cut to
  // 12500 before it is grouped.
  it.each([
    ['CREDIT', 0, '0', '+0'],
    ['DEBIT', 0, '0', '-0'],
    ['CREDIT', 999, '999', '+999'],
    ['RELEASE', 1000, '1.000', '+1.000'],
    ['ONHOLD', 12500, '12.500', '-12.500'],
    ['DEBIT', 12500.9, '12.500', '-12.500'],
    ['CREDIT', 1234567890, '1.234.567.890', '+1.234.567.890'],
    ['REFUND', 250000, '250.000', '-250.000'],
    [undefined, 250000, '250.000', '+250.000'],
    ['DEBIT', undefined, undefined, '0'],
    [undefined, undefined, undefined, '0'],
  ])('a %s of %j reads %j and shows %j', (type, amount, formatted, shown) => {
    const entry = LeafCoinsTransactionData.fromJson({ transaction_type: type, amount });
    expect(entry.formattedAmount).toBe(formatted);
    expect(entry.prefixedFormattedAmount).toBe(shown);
  });

  // A negative balance keeps its minus in front of the grouped digits, and a null part reads the
  // same as a missing one.
  it.each([
    [{ balance: 0, refund_balance: 0, reward_balance: 0 }, ['0', '0', '0']],
    [{ balance: 12500, refund_balance: 999, reward_balance: 11501 }, ['12.500', '999', '11.501']],
    [{ balance: 1000000000, refund_balance: null }, ['1.000.000.000', undefined, undefined]],
    [{ balance: -1500 }, ['-1.500', undefined, undefined]],
    [{}, [undefined, undefined, undefined]],
  ])('the balance %j shows %j', (json, texts) => {
    const balance = LeafCoinsBalance.fromJson(json);
    expect([
      balance.formattedBalance,
      balance.formattedRefundBalance,
      balance.formattedRewardBalance,
    ]).toEqual(texts);
  });
});

describe("the coin history's dates", () => {
  // Texts without an offset are expected at UTC+7: 11:12:09 less seven hours is 04:12:09Z, and
  // midnight on the 28th is 17:00Z on the 27th. Comparing through toISOString keeps the expected
  // values in UTC.
  it.each([
    ['a UTC time', '2026-11-28T04:12:09Z', '2026-11-28T04:12:09.000Z'],
    ['a Jakarta offset', '2026-11-28T11:12:09+07:00', '2026-11-28T04:12:09.000Z'],
    ['a local time with a blank', '2026-11-28 11:12:09', '2026-11-28T04:12:09.000Z'],
    ['a date alone, local midnight', '2026-11-28', '2026-11-27T17:00:00.000Z'],
  ])('reads %s', (_, text, instant) => {
    const entry = LeafCoinsTransactionData.fromJson({ created_at: text, expired_at: text });
    expect(leafCoinsCreatedAt(entry)?.toISOString()).toBe(instant);
    expect(leafCoinsExpiredAt(entry)?.toISOString()).toBe(instant);
  });

  // A parse failure is caught in readDate and becomes undefined, so a garbled date costs the entry
  // only its date. The JSON has no "expired_at", which covers the missing key too, and the amount
  // still shows.
  it.each([['kemarin'], ['28/11/2026'], [''], [null]])('gives no date for %j, without failing', (text) => {
    const entry = LeafCoinsTransactionData.fromJson({ created_at: text, amount: 1000 });
    expect(leafCoinsCreatedAt(entry)).toBeUndefined();
    expect(leafCoinsExpiredAt(entry)).toBeUndefined();
    expect(entry.prefixedFormattedAmount).toBe('+1.000');
  });
});

describe('loyaltyQuickCardTier', () => {
  const payload = LoyaltyQuickCardPayload.fromJson(sampleLoyaltyQuickCardJson());

  // The name is looked up as written, so "Gold" does not find "gold".
  it.each([
    ['gold', 'Kamu member Gold'],
    ['silver', 'Kamu member Silver'],
    ['platinum', undefined],
    ['Gold', undefined],
    [null, undefined],
  ])('finds the tier named %j', (currentTier, caption) => {
    const tier = loyaltyQuickCardTier(
      payload,
      LoyaltyPoints.fromJson({ points: 1280, current_tier: currentTier }),
    );
    expect(tier?.caption?.id).toBe(caption);
  });

  it('takes an absent tier name as the empty name, and finds nothing without tiers', () => {
    const withEmpty = LoyaltyQuickCardPayload.fromJson({ tiers: { '': { bg_colors: ['#FFFFFF'] } } });
    expect(loyaltyQuickCardTier(withEmpty, new LoyaltyPoints())?.bgColors).toEqual(['#FFFFFF']);
    // A payload without tiers and no payload at all both end the lookup early with undefined
    // instead of throwing.
    expect(
      loyaltyQuickCardTier(new LoyaltyQuickCardPayload(), new LoyaltyPoints({ currentTier: 'gold' })),
    ).toBe(undefined);
    expect(loyaltyQuickCardTier(undefined, new LoyaltyPoints({ currentTier: 'gold' }))).toBeUndefined();
  });
});
