import type { Fault, RouteModule } from '../core';
import { quoteOf } from './checkout';
import { CHECKOUT_REFERRAL_SCENARIO } from './checkout_load';
import { coinState } from './coins';
import { flagProxyState } from './flag_proxy';

/**
 * The checkout's payment row, footer and reductions: as `checkout-referral` (a shopper of ten
 * days who may still redeem a friend's code), with three vouchers on the quote (one the system
 * put there, one she chose, one refused under its minimum), LeafCoins off, and a balance larger
 * than the coins the quote may take, so switching them on leaves the minimum payment to pay.
 */
export const CHECKOUT_PAYMENT_SCENARIO = 'checkout-payment';

const RINA = 48213;
export const CHECKOUT_PAYMENT_COIN_BALANCE = 250000;

export const checkoutPayment: RouteModule = (double) => {
  double.scenarios.define(CHECKOUT_PAYMENT_SCENARIO, (state) => {
    // Looked up when seeding: the referral scenario's module registers before this one.
    double.scenarios.get(CHECKOUT_REFERRAL_SCENARIO)?.(state);
    // The separate cart page leads to the checkout.
    const merged = flagProxyState(state).toggles.find((toggle) => toggle.name === 'merged-cart-checkout');
    if (merged !== undefined) merged.enabled = false;
    const quote = quoteOf(state, RINA);
    quote.useCoins = false;
    quote.vouchers.push(
      { code: 'ONGKIRJKT', appliedBy: 'system' },
      { code: 'SEGAR20', appliedBy: 'user' },
      { code: 'LEAFBARU', appliedBy: 'user' },
    );
    coinState(state).balance = {
      balance: CHECKOUT_PAYMENT_COIN_BALANCE,
      refund_balance: 0,
      reward_balance: 0,
    };
  });
};

/**
 * The footer's failure and waiting looks, as faults for `POST /__double/faults` (a reset clears
 * them): the LeafCoin balance refused (the row's retry), and slow totals (the placeholders).
 */
export const CheckoutPaymentFaults = {
  balanceFailing: {
    method: 'GET',
    path: '/rest/id_ID/V1/coins/balance',
    action: { kind: 'status', status: 500, body: { message: 'Saldo Leaf Coins sedang tidak bisa dimuat' } },
  },
  slowTotals: {
    method: 'GET',
    path: '/rest/id_ID/V3/checkout/totals',
    action: { kind: 'delay', ms: 20_000 },
  },
} as const satisfies Record<string, Fault>;
