/*
 * Answers the coin, loyalty and referral routes from one state slot, filled from two fixtures plus
 * generated older history. Each route first looks for a signed-in customer and answers 401 without
 * one. A claim is the one request that writes: it raises the balance and puts a new entry at the
 * front of the history, which the transactions route then slices into pages. The scenarios edit
 * that same state, so the routes need no knowledge of them.
 */
import type { DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import { userFixture, type Json } from './user_fixtures';

interface Balance {
  balance: number;
  refund_balance: number;
  reward_balance: number;
}

interface CoinState {
  balance: Balance;
  /** Newest first. */
  transactions: Json[];
  /**
   * Maps a code to the coins it credits. Claiming leaves the entry here; `claimed` is what stops a
   * second claim.
   */
  claimCodes: { [code: string]: number };
  claimed: Set<string>;
  loyaltyPoints: Json;
  referral: Json;
}

interface CoinFixture {
  balance: Balance;
  claim_codes: { [code: string]: number };
  transactions: Json[];
  loyalty_points: Json;
}

/** The LeafCoin, loyalty and referral services' memory. */
export function coinState(state: DoubleState): CoinState {
  // Scenarios and routes change this object in place, so they rely on the slot handing back the
  // same one under 'coins'.
  return state.slot<CoinState>('coins', () => {
    const coins = userFixture<CoinFixture>('leaf_coins.json');
    // The generated history takes the customer id of the fixture's first entry, so both parts
    // belong to one customer; an empty fixture list falls back to 48213.
    const customerId = String(coins.transactions[0]?.customer_id ?? '48213');
    return {
      balance: coins.balance,
      transactions: [...coins.transactions, ...olderTransactions(customerId)],
      claimCodes: coins.claim_codes,
      claimed: new Set(),
      loyaltyPoints: coins.loyalty_points,
      referral: userFixture<{ referral: Json }>('referral.json').referral,
    };
  });
}

/**
 * Anchored at both ends, so "c20" passes while "20", "c-1" and "c20x" are refused.
 */
const PAGE = /^c(\d+)$/;

/**
 * Older history below the fixture's five entries, so the history screen has more than one
 * page of 20: orders earning cashback, orders paying with coins, a hold released by a
 * cancelled order and refunds, one entry every two days from 31 October 2026 back.
 */
function olderTransactions(customerId: string): Json[] {
  // The six kinds repeat in this order, so the 24 entries hold four of each. An empty bucket marks
  // the entries that are neither reward nor refund credits.
  const kinds = [
    {
      type: 'CREDIT',
      bucket: 'reward_bucket',
      amount: 3500,
      reason: (order: number) => `Cashback pesanan #${order}`,
    },
    {
      type: 'DEBIT',
      bucket: '',
      amount: 10000,
      reason: (order: number) => `Dipakai untuk pesanan #${order}`,
    },
    {
      type: 'ONHOLD',
      bucket: '',
      amount: 4000,
      reason: (order: number) => `Ditahan untuk pesanan #${order}`,
    },
    {
      type: 'RELEASE',
      bucket: '',
      amount: 4000,
      reason: (order: number) => `Dikembalikan, pesanan #${order} dibatalkan`,
    },
    {
      type: 'CREDIT',
      bucket: 'refund_bucket',
      amount: 21750,
      reason: (order: number) => `Pengembalian dana pesanan #${order}`,
    },
    {
      type: 'CREDIT',
      bucket: 'reward_bucket',
      amount: 1250,
      reason: (order: number) => `Cashback pesanan #${order}`,
    },
  ];
  // Months count from zero in Date.UTC, so 9 is October.
  const newest = Date.UTC(2026, 9, 31, 6, 15, 0);
  return Array.from({ length: 24 }, (_, index) => {
    const kind = kinds[index % kinds.length]!;
    const order = 100470000 - index * 137;
    // Index 1 gives 2026-10-29T06:15:00Z and the last, 23, falls 46 days back on 15 September. The
    // replace drops the milliseconds that toISOString writes.
    const at = new Date(newest - index * 2 * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
    // Only credits expire, on the same day a year later: an entry of 2026-10-31 expires at
    // 2027-10-31T16:59:59Z, which is the end of that day at UTC+7.
    const expires =
      kind.type === 'CREDIT' ? `${Number(at.slice(0, 4)) + 1}${at.slice(4, 10)}T16:59:59Z` : null;
    return {
      id: `ct-${69900 - index * 11}`,
      customer_id: customerId,
      transaction_type: kind.type,
      amount: kind.amount,
      transaction_id: kind.bucket === 'refund_bucket' ? `TopupRequest-${2100 - index}` : `App-${order}`,
      bucket: kind.bucket,
      reason: kind.reason(order),
      expired_at: expires,
      created_at: at,
      updated_at: at,
    };
  });
}

/**
 * LeafCoins ("/V1/coins/balance", "/V1/coins/claims", "/V1/coins/transactions" paged by
 * cursor "c{offset}", newest first), loyalty points and the referral code. Claimable codes
 * come from the fixture; a code is claimed once. The 'no-coins' scenario starts from an
 * empty balance; 'loyalty-gold' makes her a Gold member, 'loyalty-unknown-tier' names a
 * tier the quick card's payload lacks.
 */
export const coins: RouteModule = (double) => {
  double.serve('/rest');
  double.scenarios.define('no-coins', (state) => {
    const coins = coinState(state);
    // The claim codes are left alone, so a claim still works here and counts up from zero.
    coins.balance = { balance: 0, refund_balance: 0, reward_balance: 0 };
    coins.transactions = [];
  });
  double.scenarios.define('loyalty-gold', (state) => {
    coinState(state).loyaltyPoints = { points: 5420.5, current_tier: 'gold', id: 'lp-48213' };
  });
  double.scenarios.define('loyalty-unknown-tier', (state) => {
    coinState(state).loyaltyPoints = { points: 90, current_tier: 'platinum', id: 'lp-48213' };
  });

  double.app.get('/rest/:locale/V1/coins/balance', (c) => {
    if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    return c.json(coinState(double.state).balance);
  });

  double.app.post('/rest/:locale/V1/coins/claims', async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    // A missing body or a code that isn't a string turns into an empty string, which is looked up
    // like any other code.
    const code = typeof body?.code === 'string' ? body.code : '';
    const coins = coinState(double.state);
    const amount = coins.claimCodes[code];
    // Compared with undefined rather than tested for truth, so a code worth 0 would still count as
    // known.
    if (amount === undefined) return c.json({ message: 'Kode tidak valid.' }, 400);
    if (coins.claimed.has(code)) return c.json({ message: 'Kode sudah pernah kamu klaim.' }, 400);
    // Nothing is awaited between the check above and this line, so two requests with one code
    // can't both get through.
    coins.claimed.add(code);
    // The total and the reward part rise together, since the entry below credits the reward
    // bucket; the refund part stays as it was.
    coins.balance.balance += amount;
    coins.balance.reward_balance += amount;
    const at = new Date(double.state.clock.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
    // Goes to the front because the paging below expects newest first.
    coins.transactions.unshift({
      id: `ct-${double.state.ids.next('coin-transaction', 80001)}`,
      customer_id: String(customer.id),
      transaction_type: 'CREDIT',
      amount,
      transaction_id: code,
      bucket: 'reward_bucket',
      reason: `Klaim kode ${code}`,
      expired_at: null,
      created_at: at,
      updated_at: at,
    });
    return c.json({ amount, claimed_code: code });
  });

  double.app.get('/rest/:locale/V1/coins/transactions', (c) => {
    if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    // A missing or non-numeric limit becomes 10, 0 and negative ones become 1, and 2.7 becomes 2.
    const limit = Math.max(1, Math.trunc(Number(c.req.query('limit') ?? 10)) || 10);
    const cursor = c.req.query('cursor') ?? 'c0';
    const match = PAGE.exec(cursor);
    if (match === null) return c.json({ message: 'Cursor tidak valid.' }, 400);
    const start = Number(match[1]);
    const all = coinState(double.state).transactions;
    const page = all.slice(start, start + limit);
    // With 29 entries and a limit of 20, "c0" answers "c20" as the next cursor; from 20 the sum is
    // 40, so the next cursor is null. A start past the end gives an empty page, also with null.
    const next = start + limit < all.length ? `c${start + limit}` : null;
    return c.json({ transactions: page, meta: { limit, curr_cursor: `c${start}`, next_cursor: next } });
  });

  double.app.get('/rest/:locale/V1/loyalty/points', (c) => {
    if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    return c.json(coinState(double.state).loyaltyPoints);
  });

  double.app.post('/rest/:locale/V1/referrals', (c) => {
    if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    return c.json(coinState(double.state).referral);
  });
};
