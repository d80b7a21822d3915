import type { DoubleState, Fault, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import { VA_PREFIX } from './payments';
import type { Json } from './user_fixtures';

// What the payment-success page, the virtual-account instructions and the
// cashtag form meet. The verification and place-order routes stay those of `orders.ts` and
// `payments.ts`; the answers they do not give on their own are faults a test (or a developer,
// with curl) adds after a reset, since a fault is the one thing that answers ahead of a route.

const REST = '/rest/id_ID';
export const VERIFY_PAYMENT_PATH = `${REST}/V1/order/verify-payment-journey`;
export const PLACE_ORDER_PATH = `${REST}/V1/sorell-checkout/mobile/placeorder`;

/** The scenario with the payment-success page switched on ("magento-verify-payment-journey"). */
export const PAYMENT_VERIFICATION_SCENARIO = 'payment-verification';

/** A reference number the default orders hold, so the verification answers it at once. */
export const VERIFIED_REFERENCE = 'VRD2612010003';

/** The scenarios whose shopper pays (as in `payment_picker.ts`): the instructions are set in each. */
const PAYING_SCENARIOS = ['default', 'signed-in', 'saved-payment-tokens', 'cart-filled', 'cart-full'];

/** Mandiri's steps, in both languages; BCA's come with the picker's flags. */
export const MANDIRI_VA_INSTRUCTION = {
  title: { en: "How to pay with Livin' by Mandiri", id: "Cara bayar dengan Livin' by Mandiri" },
  instructions_v2: {
    en:
      "<ol><li>Open <b>Livin' by Mandiri</b> and choose <b>Bayar</b></li>" +
      '<li>Search for <b>Verdio</b> as the biller</li>' +
      '<li>Enter the virtual account number, check the amount and confirm with your PIN</li></ol>',
    id:
      "<ol><li>Buka <b>Livin' by Mandiri</b> lalu pilih <b>Bayar</b></li>" +
      '<li>Cari <b>Verdio</b> sebagai penyedia jasa</li>' +
      '<li>Masukkan nomor virtual akun, periksa nominal lalu konfirmasi dengan PIN</li></ol>',
  },
};

function switchFlag(state: DoubleState, name: string, payload: Json | null) {
  const toggles = flagProxyState(state).toggles;
  const variant =
    payload === null
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled: true, variant });
  else Object.assign(existing, { enabled: true, variant });
}

/** A placed virtual-account order as the place-order call answers it; `expiryAt` null has no deadline. */
export function placedVaOrderAnswer(options: {
  readonly orderId: number;
  readonly amount: number;
  readonly expiryAt: string | null;
  readonly phone?: string;
}): Json {
  return {
    error: false,
    errors: [],
    message: 'Pesanan berhasil dibuat',
    order_ids: `${options.orderId},${options.orderId + 1}`,
    basket_id: 928213,
    basket_value: options.amount,
    transaction_id: `TRX${options.orderId}`,
    total_payment: String(options.amount),
    payment_method: 'xendit_mandiri_va',
    bank_type: 'MANDIRI',
    payment: {
      message: null,
      redirect_url: null,
      reference_number: `VRD-20261201-${options.orderId}`,
      payment_method: 'xendit_mandiri_va',
      account_number: `${VA_PREFIX}${options.phone ?? '81287654321'}`,
      account_name: 'VERDIO RINA WULANDARI',
      expiry_at: options.expiryAt,
    },
    is_skip_redirect_webview: true,
    callback_url: null,
    order_time: '2026-12-01 10:00:00',
  };
}

/** A refused order as the place-order call answers it. */
export function refusedOrderAnswer(errors: readonly Json[], message: string): Json {
  return {
    error: true,
    errors,
    message,
    order_ids: null,
    basket_id: null,
    basket_value: null,
    transaction_id: null,
    total_payment: null,
    payment_method: null,
    bank_type: null,
    payment: null,
    is_skip_redirect_webview: null,
    callback_url: null,
    order_time: null,
  };
}

const once = (path: string, action: Fault['action']): Fault => ({ method: 'POST', path, times: 1, action });

/** The answers the pages meet besides the routes' own, as faults for `POST /__double/faults`. */
export const PaymentPageFaults = {
  /** The verification answers after 10 s: the success page closes at 3 s anyway. */
  verificationLate: once(VERIFY_PAYMENT_PATH, { kind: 'delay', ms: 10_000 }),
  /** The verification fails with the back end's 500 body. */
  verificationFailing: once(VERIFY_PAYMENT_PATH, {
    kind: 'status',
    status: 500,
    body: { message: 'Internal error' },
  }),
  /** A virtual-account order placed without an expiry time. */
  vaWithoutExpiry: once(PLACE_ORDER_PATH, {
    kind: 'status',
    status: 200,
    body: placedVaOrderAnswer({ orderId: 7109001, amount: 152_500, expiryAt: null }),
  }),
  /** A cashtag order refused for a used-up voucher: the checkout takes over. */
  cashTagVoucherInvalid: once(PLACE_ORDER_PATH, {
    kind: 'status',
    status: 200,
    body: refusedOrderAnswer(
      [
        {
          code: 'voucher_invalid',
          type: null,
          message: 'Voucher SEGAR20 sudah habis dipakai. Lanjutkan tanpa voucher?',
        },
      ],
      'Voucher tidak dapat digunakan',
    ),
  }),
  /** A cashtag order refused for the shopper's flash-sale quota: the checkout takes over. */
  cashTagFlashSaleQuota: once(PLACE_ORDER_PATH, {
    kind: 'status',
    status: 200,
    body: refusedOrderAnswer(
      [
        {
          code: 'campaign_flashsale_user_quota_runs_out',
          type: 'snackbar',
          message: 'Kuota Flash Sale Telur Ayam Negeri kamu sudah habis hari ini',
        },
      ],
      'Kuota Flash Sale kamu sudah habis',
    ),
  }),
  /** A cashtag order refused with a message only: it shows under the field. */
  cashTagMessageOnly: once(PLACE_ORDER_PATH, {
    kind: 'status',
    status: 200,
    body: refusedOrderAnswer([], 'Cashtag belum terhubung dengan akun Jenius. Periksa lagi, ya.'),
  }),
} satisfies Record<string, Fault>;

/**
 * Mandiri's virtual-account steps in every paying scenario, and "payment-verification": the
 * default with the payment-success page on. The verification of `VERIFIED_REFERENCE` answers
 * at once; `PaymentPageFaults` holds the late and failing ones and the other place-order answers.
 */
export const paymentPages: RouteModule = (double) => {
  const instructions = (state: DoubleState) =>
    switchFlag(state, 'mandiri_va', { va_instruction: MANDIRI_VA_INSTRUCTION });
  for (const scenario of PAYING_SCENARIOS) double.scenarios.define(scenario, instructions);
  double.scenarios.define(PAYMENT_VERIFICATION_SCENARIO, (state) => {
    double.scenarios.get('default')?.(state);
    switchFlag(state, 'magento-verify-payment-journey', {});
  });
};
