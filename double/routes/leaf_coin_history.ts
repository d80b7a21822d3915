import type { DoubleState, RouteModule } from '../core';
import { coinState } from './coins';
import { flagProxyState } from './flag_proxy';

// The LeafCoin history's scenarios: Rina's coins with their flags and banners, a balance without
// refund coins, a shopper without coins (the claim sheet opens by itself), and the history's
// faults. The coin services themselves are `coins.ts`'s.

function switchFlag(state: DoubleState, name: string, payload: unknown) {
  const toggles = flagProxyState(state).toggles;
  const variant = { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled: true, variant });
  else Object.assign(existing, { enabled: true, variant });
}

/** Banner pictures the double draws itself, so the carousel works offline. */
export const LEAF_COIN_BANNERS = {
  en: ['/media/catalog/leaf-coin-banner/en-1.svg', '/media/catalog/leaf-coin-banner/en-2.svg'],
  id: [
    '/media/catalog/leaf-coin-banner/id-1.svg',
    '/media/catalog/leaf-coin-banner/id-2.svg',
    '/media/catalog/leaf-coin-banner/id-3.svg',
  ],
};

const BANNER_TEXTS: Record<string, { title: string; tint: string }> = {
  'en-1': { title: 'Double coins every Friday', tint: '#11AC4A' },
  'en-2': { title: 'Claim your welcome coins', tint: '#0B8A3A' },
  'id-1': { title: 'Koin dobel tiap Jumat', tint: '#11AC4A' },
  'id-2': { title: 'Klaim koin sambutanmu', tint: '#0B8A3A' },
  'id-3': { title: '1 koin = Rp1 di checkout', tint: '#F79009' },
};

/** The codes of these scenarios: one that claims, one the back end refuses ("Kode tidak valid."). */
export const LEAF_COIN_CODES = { valid: 'KOINSEGAR', validAmount: 5000, rejected: 'KOINPALSU' } as const;

/** The history's failures, as faults for `POST /__double/faults` (a reset clears them). */
export const LeafCoinHistoryFaults = {
  /** The balance fails (the header's "Reload"); every request until cleared. */
  balanceFailing: {
    path: '/rest/id_ID/V1/coins/balance',
    action: { kind: 'status', status: 500, body: { message: 'Layanan koin sedang sibuk' } },
  },
  /** The next balance request fails once: added before a claim, the first re-check sees no change. */
  balanceFailingOnce: {
    path: '/rest/id_ID/V1/coins/balance',
    times: 1,
    action: { kind: 'status', status: 500, body: { message: 'Layanan koin sedang sibuk' } },
  },
  /** The first page fails (the error placeholder); every request until cleared. */
  historyFailing: {
    path: '/rest/id_ID/V1/coins/transactions',
    query: { limit: '20' },
    action: { kind: 'status', status: 500, body: { message: 'Riwayat koin tidak tersedia' } },
  },
  /** The second page fails once (the paging snack bar); scrolling again loads it. */
  nextPageFailingOnce: {
    path: '/rest/id_ID/V1/coins/transactions',
    query: { cursor: 'c20' },
    times: 1,
    action: { kind: 'status', status: 503, body: { message: 'Koneksi ke server terputus' } },
  },
} as const;

const at = (iso: string) => iso;

function historyState(state: DoubleState, options: { refund: boolean }) {
  // The account tab's coin card, the way in, shows only with "bulk-refund" on.
  switchFlag(state, 'bulk-refund', { migration_parent_id_time: '2024-11-04T00:00:00+07:00' });
  switchFlag(state, 'leaf-coin-history', { banner: LEAF_COIN_BANNERS });
  switchFlag(state, 'leaf-coin-claim', {
    claim_coins_text: { en: 'Claim\nfree coins', id: 'Klaim\nkoin gratis' },
    bottom_sheet_warning_text: {
      en: 'One code can be claimed once per account',
      id: 'Satu kode hanya bisa diklaim sekali per akun',
    },
  });
  const coins = coinState(state);
  coins.claimCodes[LEAF_COIN_CODES.valid] = LEAF_COIN_CODES.validAmount;
  if (!options.refund) coins.balance = { balance: 15000, refund_balance: 0, reward_balance: 15000 };
  const customerId = String(coins.transactions[0]?.customer_id ?? '48213');
  // Ahead of the fixture's entries: coins expiring this month, an expired grant and a type the
  // app does not know (shown as a debit).
  coins.transactions.unshift(
    {
      id: 'ct-70011',
      customer_id: customerId,
      transaction_type: 'CREDIT',
      amount: 2000,
      transaction_id: 'App-100483377',
      bucket: 'reward_bucket',
      reason: 'Cashback Sayur Segar',
      expired_at: at('2026-12-31T16:59:59Z'),
      created_at: at('2026-11-30T09:41:05Z'),
      updated_at: at('2026-11-30T09:41:05Z'),
    },
    {
      id: 'ct-70007',
      customer_id: customerId,
      transaction_type: 'ADJUSTMENT',
      amount: 500,
      transaction_id: 'ADJ-20261129-01',
      bucket: 'mixed',
      reason: 'Penyesuaian saldo oleh CS',
      expired_at: null,
      created_at: at('2026-11-29T03:05:00Z'),
      updated_at: at('2026-11-29T03:05:00Z'),
    },
    {
      id: 'ct-70003',
      customer_id: customerId,
      transaction_type: 'CREDIT',
      amount: 1000,
      transaction_id: 'PROMO-HUTRI',
      bucket: 'reward_bucket',
      reason: 'Bonus HUT RI ke-81',
      expired_at: at('2026-11-17T16:59:59Z'),
      created_at: at('2026-08-17T01:00:00Z'),
      updated_at: at('2026-08-17T01:00:00Z'),
    },
  );
}

/** 1,000 entries for the history's scrolling benchmark. */
export const LEAF_COIN_HISTORY_LONG_SCENARIO = 'leaf-coin-history-long';

function longHistory(customerId: string) {
  const newest = Date.UTC(2026, 10, 30, 5, 0, 0);
  return Array.from({ length: 1000 }, (_, index) => {
    const created = new Date(newest - index * 6 * 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
    const credit = index % 3 !== 1;
    return {
      id: `ct-${90000 - index}`,
      customer_id: customerId,
      transaction_type: credit ? 'CREDIT' : 'DEBIT',
      amount: credit ? 500 + (index % 7) * 250 : 10000,
      transaction_id: `App-${100500000 - index * 29}`,
      bucket: credit ? 'reward_bucket' : '',
      reason: credit
        ? `Cashback pesanan #${100500000 - index * 29}`
        : `Dipakai untuk pesanan #${100500000 - index * 29}`,
      expired_at: credit ? '2027-06-30T16:59:59Z' : null,
      created_at: created,
      updated_at: created,
    };
  });
}

/**
 * 'leaf-coin-history': Rina's 27.500 coins (12.500 refund) with the banners, the claim sheet's
 * warning, 32 entries over two pages and the code KOINSEGAR; 'leaf-coin-history-no-refund': the
 * same with 15.000 reward coins only; 'leaf-coin-history-zero': no coins and no entries.
 */
export const leafCoinHistory: RouteModule = (double) => {
  double.scenarios.define('leaf-coin-history', (state) => historyState(state, { refund: true }));
  double.scenarios.define('leaf-coin-history-no-refund', (state) => historyState(state, { refund: false }));
  double.scenarios.define('leaf-coin-history-zero', (state) => {
    historyState(state, { refund: true });
    const coins = coinState(state);
    coins.balance = { balance: 0, refund_balance: 0, reward_balance: 0 };
    coins.transactions = [];
  });

  double.scenarios.define(LEAF_COIN_HISTORY_LONG_SCENARIO, (state) => {
    historyState(state, { refund: true });
    const coins = coinState(state);
    coins.transactions = longHistory(String(coins.transactions[0]?.customer_id ?? '48213'));
  });

  double.app.get('/media/catalog/leaf-coin-banner/:file', (c) => {
    const banner = BANNER_TEXTS[c.req.param('file').replace(/\.svg$/, '')];
    if (banner === undefined) return c.json({ message: 'No such picture' }, 404);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="300" viewBox="0 0 900 300">` +
      `<rect width="900" height="300" fill="${banner.tint}"/>` +
      `<circle cx="780" cy="150" r="96" fill="#FDB022"/>` +
      `<text x="48" y="170" font-family="sans-serif" font-size="54" font-weight="700" fill="#fff">${banner.title}</text>` +
      `</svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });
};
