import type { DoubleState, RouteModule } from '../core';
import { cartState } from './carts';
import { quoteOf } from './checkout';
import { customerState } from './customer';
import { flagProxyState } from './flag_proxy';
import { PAYMENT_METHOD_FLAGS as PICKER_FLAGS } from './payment_picker';

/** The checkout's flags with payloads, a filled cart and LeafCoins on the quote. */
export const CHECKOUT_FULL_SCENARIO = 'checkout-full';
/** As `checkout-full`, with Rina a registered customer of ten days who may still redeem a friend's code. */
export const CHECKOUT_REFERRAL_SCENARIO = 'checkout-referral';
/** As `checkout-referral`, with a claimed coin code that a referral code may not join. */
export const CHECKOUT_REFERRAL_CLAIMED_COINS_SCENARIO = 'checkout-referral-claimed-coins';
/** As `checkout-full`, with a cart above the pay-on-delivery maximum: the quote refuses cash on delivery. */
export const CHECKOUT_COD_REFUSED_SCENARIO = 'checkout-cod-refused';

const RINA = 48213;
const DAY_MS = 86_400_000;

/** The ids of the double's payment methods; each is also the flag that offers it. */
const PAYMENT_METHOD_FLAGS = [
  'xendit-tokenized-ewallet-ovo',
  'gopay',
  'jenius_pay',
  'shopeepay',
  'bca_va',
  'mandiri_va',
  'credit_card',
];

type Toggle = ReturnType<typeof flagProxyState>['toggles'][number];

function setFlag(state: DoubleState, name: string, payload?: unknown): void {
  const toggles = flagProxyState(state).toggles as Toggle[];
  const variant: Toggle['variant'] =
    payload === undefined
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled: true, variant });
  else Object.assign(existing, { enabled: true, variant });
}

/**
 * The checkout page's own flags: its current sections (the revamped page, the sticky voucher, the
 * lines), both generations of delivery slots and the stores' hours. The default scenario has them too.
 */
export function checkoutPageFlags(state: DoubleState): void {
  setFlag(state, 'revamp-checkout', {
    id: 'Gratis ongkir untuk belanja minimal Rp100.000',
    en: 'Free delivery for orders from Rp100.000',
    delayed_delivery_message: {
      id: 'Pesanan sedang ramai, pengiriman bisa sedikit terlambat',
      en: 'Many orders right now, delivery may be a little late',
    },
  });
  setFlag(state, 'revamp-sticky-voucher', {
    snackbar_auto_applied_message: {
      id: 'Voucher terbaik sudah dipasang otomatis',
      en: 'The best voucher was applied for you',
    },
    voucher_applied_success_message: { id: '%s voucher terpakai', en: '%s vouchers applied' },
    voucher_applied_error_message: { id: '%s voucher tidak bisa dipakai', en: "%s vouchers can't be used" },
    voucher_not_applied_message: { id: 'Pakai voucher biar lebih hemat', en: 'Use a voucher to save more' },
  });
  setFlag(state, 'checkout-items-revamp');
  // Slots on the device for the default store, two hours each, booked at least two hours ahead.
  setFlag(state, 'scheduled-delivery', { enabled_store: ['10112'], threshold: 2, interval: 2 });
  setFlag(state, 'scheduled-delivery-v2', {
    full_capacity_warning: {
      id: 'Jadwal ini sudah penuh, pilih jadwal lain ya',
      en: 'This slot is full, please pick another one',
    },
  });
  // The default store opens an hour earlier than the others.
  setFlag(state, 'store-operational-hour', {
    stores: { default: { start_time: 8, end_time: 21 }, '10112': { start_time: 7, end_time: 21 } },
  });
}

function checkoutFlags(state: DoubleState): void {
  checkoutPageFlags(state);
  for (const id of PAYMENT_METHOD_FLAGS) setFlag(state, id);
  // A virtual account paid from the checkout shows how to pay, as the picker's scenarios do.
  setFlag(state, 'bca_va', { va_instruction: PICKER_FLAGS.bca_va?.va_instruction });
  // Cash on delivery only while couriers carry change: 07:00 to 21:00.
  setFlag(state, 'payment-cash-on-delivery', {
    payment_method_name_id: 'Bayar Tunai di Tempat',
    payment_method_name_en: 'Cash on Delivery',
    operational_hours: { start_time: 7, end_time: 21 },
  });
}

/** Rina's cart on the back end, every line ticked. */
function fillCart(state: DoubleState, lines: readonly { sku: string; quantity: number }[]): void {
  const cart = new Map(
    lines.map((line) => [
      line.sku,
      {
        sku: line.sku,
        quantity: line.quantity,
        notes: null,
        state: 'selected',
        firstAtcMetadata: null,
        quoteItemId: state.ids.next('quote-item', 5701),
      },
    ]),
  );
  cartState(state).carts.set(RINA, cart);
}

function fullCheckout(state: DoubleState): void {
  checkoutFlags(state);
  fillCart(state, [
    { sku: '1000104120', quantity: 2 },
    { sku: '1000208710', quantity: 3 },
  ]);
  // Her Rp27.500 of LeafCoins go on the quote: the totals send them as a deduction.
  quoteOf(state, RINA).useCoins = true;
}

function referralCustomer(state: DoubleState, extension: { [key: string]: unknown } = {}): void {
  setFlag(state, 'referral-enabled', { checkout: { max_redeem_days_after_registration: 30 } });
  const customer = customerState(state).customer;
  if (customer === null) return;
  const created = new Date(state.clock.now() - 10 * DAY_MS);
  // The back end writes Jakarta wall-clock time without a zone.
  customer.created_at = new Date(created.getTime() + 7 * 3_600_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
  const attributes = (customer.extension_attributes ?? {}) as { [key: string]: unknown };
  customer.extension_attributes = {
    ...attributes,
    customer_type_gtm: 'Registered',
    claimed_referral_code: null,
    ...extension,
  };
}

/**
 * The checkout page's full load: the flags it reads with realistic payloads (delivery hours,
 * slots of both generations, the revamp texts, the payment methods), referral customers, and a
 * quote that refuses the selected cash-on-delivery method. The quote, its totals, the store
 * slots, the coin balance, the running flash sale, savepayment and savetoken are served by the
 * checkout, payment, coin and product modules already.
 */
export const checkoutLoad: RouteModule = (double) => {
  double.scenarios.define(CHECKOUT_FULL_SCENARIO, fullCheckout);
  double.scenarios.define(CHECKOUT_REFERRAL_SCENARIO, (state) => {
    fullCheckout(state);
    referralCustomer(state);
  });
  double.scenarios.define(CHECKOUT_REFERRAL_CLAIMED_COINS_SCENARIO, (state) => {
    fullCheckout(state);
    referralCustomer(state, { claimed_coins_code_count: 1 });
    setFlag(state, 'referral-claim-coins-not-combinable', {
      not_combinable_message: {
        id: 'Kode referral tidak bisa digabung dengan kode LeafCoins yang sudah kamu klaim',
        en: "A referral code can't be combined with the LeafCoins code you claimed",
      },
    });
  });
  double.scenarios.define(CHECKOUT_COD_REFUSED_SCENARIO, (state) => {
    fullCheckout(state);
    // 40 kg of rice is well above the Rp1.000.000 cash-on-delivery maximum.
    fillCart(state, [{ sku: '1000208770', quantity: 40 }]);
    quoteOf(state, RINA).useCoins = false;
  });
};
