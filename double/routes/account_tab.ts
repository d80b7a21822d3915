import type { DoubleState, RouteModule } from '../core';
import { coinState } from './coins';
import { customerState } from './customer';
import { flagProxyState } from './flag_proxy';
import { userFixture, type Json } from './user_fixtures';

// The account tab's shoppers and flags: Rina with her coins and refund balance, Dimas, a new
// shopper with no coins, and Rina again under the placeholder address the back end gives a
// phone-only sign-up. The balances themselves are `coins.ts`'s and `refunds.ts`'s.

function switchFlag(state: DoubleState, name: string, enabled: boolean, payload: unknown) {
  const toggles = flagProxyState(state).toggles;
  const variant =
    payload === null
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled, variant });
  else Object.assign(existing, { enabled, variant });
}

/** The referral banner of the account tab ("referral-enabled"'s "profile" section). */
export const ACCOUNT_REFERRAL_PROFILE = {
  bg_color: '#E8F7EE',
  image_url: '',
  title: { en: 'Invite friends, get LeafCoins', id: 'Ajak teman, dapat LeafCoins' },
  caption: {
    en: 'Rp25.000 in coins for every friend who orders',
    id: 'Rp25.000 dalam koin untuk tiap teman yang belanja',
  },
  cta: { en: 'Invite now', id: 'Ajak sekarang' },
};

/** The coin card's texts for a zero balance: the claim line for new shoppers, the placeholder for the rest. */
export const ACCOUNT_LEAF_COIN_TEXTS = {
  claim: { en: 'Claim\nfree coins', id: 'Klaim\nkoin gratis' },
  placeholder: { en: 'Collect coins', id: 'Kumpulkan koin' },
};

function accountFlags(state: DoubleState, referral: boolean) {
  switchFlag(state, 'bulk-refund', true, { migration_parent_id_time: '2024-11-04T00:00:00+07:00' });
  switchFlag(state, 'referral-enabled', referral, referral ? { profile: ACCOUNT_REFERRAL_PROFILE } : null);
  switchFlag(state, 'leaf-coin-claim', true, {
    claim_coins_text: ACCOUNT_LEAF_COIN_TEXTS.claim,
    bottom_sheet_warning_text: { en: 'A code works once', id: 'Satu kode hanya bisa dipakai sekali' },
  });
  switchFlag(state, 'show-leaf-coins-landing-page', true, {
    landing_page_url: 'https://www.verdio.id/leafcoins',
    placeholder_leaf_coin: ACCOUNT_LEAF_COIN_TEXTS.placeholder,
  });
  switchFlag(state, 'leaf-coin-history', true, null);
}

const noCoins = (state: DoubleState) => {
  coinState(state).balance = { balance: 0, refund_balance: 0, reward_balance: 0 };
};

/** Dimas: registered last week, flagged new_user, no coins. */
function newShopper(): Json {
  const rina = userFixture('customer.json');
  const extension = rina.extension_attributes as Json;
  return {
    ...rina,
    id: 48231,
    email: 'dimas.pratama@contoh.co.id',
    firstname: 'Dimas',
    lastname: 'Pratama',
    custom_attributes: [{ attribute_code: 'telephone', value: '6281311224455' }],
    extension_attributes: { ...extension, phonenumber: '6281311224455', new_user: true },
  };
}

/** The failures of the tab's two balances, as faults for `POST /__double/faults` (a reset clears them). */
export const AccountTabFaults = {
  leafCoinFailing: {
    path: '/rest/id_ID/V1/coins/balance',
    action: { kind: 'status', status: 500, body: { message: 'Layanan koin sedang sibuk' } },
  },
  refundFailing: {
    path: '/rest/id_ID/V1/order/manual-refund/balance',
    action: { kind: 'status', status: 500, body: { message: 'Internal error' } },
  },
} as const;

/**
 * 'account-tab': Rina (27.500 coins, a refund of Rp87.500) with the referral banner and the
 * coin texts; 'account-voucher-card': the same with "referral-enabled" off (the voucher card);
 * 'account-new-user': Dimas, flagged new_user, no coins (the orange claim line);
 * 'account-placeholder-email': Rina with no coins under a placeholder e-mail (hidden; the
 * landing placeholder text).
 */
export const accountTab: RouteModule = (double) => {
  double.scenarios.define('account-tab', (state) => accountFlags(state, true));
  double.scenarios.define('account-voucher-card', (state) => accountFlags(state, false));
  double.scenarios.define('account-new-user', (state) => {
    accountFlags(state, true);
    customerState(state).customer = newShopper();
    noCoins(state);
  });
  double.scenarios.define('account-placeholder-email', (state) => {
    accountFlags(state, true);
    const customer = customerState(state).customer;
    if (customer !== null) customer.email = '6281287654321@pavo.verdio.id';
    noCoins(state);
  });
};
