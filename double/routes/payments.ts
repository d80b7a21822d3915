import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { DoubleContext, DoubleEnv, DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import { cartState, lineTotalOf } from './carts';
import {
  checkoutState,
  quoteAmounts,
  quoteLines,
  orderSlotOf,
  quoteOf,
  quoteTiers,
  rupiah,
} from './checkout';
import type { Json } from './user_fixtures';
import { answerLanguageOf, type AnswerLanguage } from '../catalogue/answer_language';

/** The fixed virtual-account prefix of the double's bank transfers, followed by the shopper's number. */
export const VA_PREFIX = '88081';
const CASHTAG = /^\$[a-z0-9_]{3,20}$/i;

// The wallets' and saved tokens' sample JSON, shared with the app's tests.
const TESTING = join(import.meta.dirname, '..', '..', 'src', 'entity', 'entity_checkout', 'testing');
type WalletSample =
  'pavo_wallet' | 'ovo_balance' | 'ovo_balance_unlinked' | 'saved_card_token' | 'linked_ovo_token';
const walletSample = (name: WalletSample): Json =>
  (JSON.parse(readFileSync(join(TESTING, 'wallets.json'), 'utf8')) as { [key in WalletSample]: Json })[name];

/** A card token id as the gateway makes them: letters, digits, "-" and "_". */
const TOKEN_ID = /^[A-Za-z0-9_-]+$/;
/** An Indonesian mobile number as the linking form may write it: 08…, 628… or +628…. */
const MOBILE_NUMBER = /^(?:\+?62|0)8\d{7,12}$/;

interface MethodSpec {
  id: string;
  code: string;
  title: string;
  description: string;
  redirection: 'web-redirection' | 'card-form' | 'skip-payment' | 'jenius-pay-cashtag' | 'va-instruction';
  minimum: number;
  maximum: number;
  bankType: string | null;
  /** Offered but switched off by the back end, with its reason. */
  unavailable?: string;
  discount?: string;
  /** What the shopper can keep a token of: a card, or an e-wallet account she links. */
  tokenized?: 'card' | 'ewallet';
  /** Its texts in the English answers ("/rest/en_US/…"); a title left out is a brand name. */
  en: { title?: string; description: string; unavailable?: string; discount?: string };
}

const GROUPS: { name: string; en: string; id: string; methods: MethodSpec[] }[] = [
  {
    name: 'E-Wallet',
    en: 'E-Wallet',
    id: 'ewallet',
    methods: [
      // The ids the app knows its wallets by (their flags and kinds use them).
      {
        id: 'payment-pavo-wallet',
        code: 'pavo_wallet',
        title: 'Dodevoda',
        description: 'Bayar dengan saldo dan poin Dodevoda',
        en: { description: 'Pay with your Dodevoda balance and points' },
        redirection: 'skip-payment',
        minimum: 1000,
        maximum: 20000000,
        bankType: 'PAVO',
      },
      {
        id: 'xendit-tokenized-ewallet-ovo',
        code: 'xendit_ovo',
        title: 'OVO',
        description: 'Bayar dengan saldo OVO kamu',
        en: { description: 'Pay with your OVO balance' },
        redirection: 'web-redirection',
        minimum: 10000,
        maximum: 10000000,
        bankType: 'OVO',
        tokenized: 'ewallet',
      },
      {
        id: 'gopay',
        code: 'midtrans_gopay',
        title: 'GoPay',
        description: 'Lanjutkan pembayaran di aplikasi Gojek',
        en: { description: 'Complete the payment in the Gojek app', discount: 'Cashback 5% up to Rp10.000' },
        redirection: 'web-redirection',
        minimum: 1000,
        maximum: 20000000,
        bankType: 'GOPAY',
        discount: 'Cashback 5% hingga Rp10.000',
      },
      {
        id: 'jenius_pay',
        code: 'xendit_jeniuspay',
        title: 'Jenius Pay',
        description: 'Masukkan $Cashtag Jenius kamu',
        en: { description: 'Enter your Jenius $Cashtag' },
        redirection: 'jenius-pay-cashtag',
        minimum: 10000,
        maximum: 20000000,
        bankType: 'JENIUS',
      },
      {
        id: 'shopeepay',
        code: 'xendit_shopeepay',
        title: 'ShopeePay',
        description: 'Bayar dengan saldo ShopeePay',
        en: {
          description: 'Pay with your ShopeePay balance',
          unavailable: 'ShopeePay is under maintenance. Please choose another method.',
        },
        redirection: 'web-redirection',
        minimum: 1000,
        maximum: 20000000,
        bankType: 'SHOPEEPAY',
        unavailable: 'ShopeePay sedang dalam perbaikan. Coba metode lain, ya.',
      },
    ],
  },
  {
    name: 'Virtual Account',
    en: 'Virtual Account',
    id: 'virtual_account',
    methods: [
      {
        id: 'bca_va',
        code: 'xendit_bca_va',
        title: 'BCA Virtual Account',
        description: 'Transfer dari m-BCA, KlikBCA atau ATM BCA',
        en: { description: 'Transfer from m-BCA, KlikBCA or a BCA ATM' },
        redirection: 'va-instruction',
        minimum: 10000,
        maximum: 50000000,
        bankType: 'BCA',
      },
      // BRI's newer transfer stands in for the older one while that is off.
      {
        id: 'bri_va',
        code: 'xendit_bri_va',
        title: 'BRI Virtual Account',
        description: 'Transfer dari BRImo atau ATM BRI',
        en: { description: 'Transfer from BRImo or a BRI ATM' },
        redirection: 'va-instruction',
        minimum: 10000,
        maximum: 50000000,
        bankType: 'BRI',
      },
      {
        id: 'bri_va_v2',
        code: 'xendit_bri_va_v2',
        title: 'BRI Virtual Account',
        description: 'Transfer dari BRImo atau ATM BRI',
        en: { description: 'Transfer from BRImo or a BRI ATM' },
        redirection: 'va-instruction',
        minimum: 10000,
        maximum: 50000000,
        bankType: 'BRI',
      },
      {
        id: 'mandiri_va',
        code: 'xendit_mandiri_va',
        title: 'Mandiri Virtual Account',
        description: "Transfer dari Livin' by Mandiri atau ATM Mandiri",
        en: { description: "Transfer from Livin' by Mandiri or a Mandiri ATM" },
        redirection: 'va-instruction',
        minimum: 10000,
        maximum: 50000000,
        bankType: 'MANDIRI',
      },
    ],
  },
  {
    name: 'Kartu Kredit/Debit',
    en: 'Credit/Debit Card',
    id: 'credit_card',
    methods: [
      {
        id: 'credit_card',
        code: 'xendit_cc',
        title: 'Kartu Kredit/Debit',
        description: 'Visa, Mastercard, JCB',
        en: { title: 'Credit/Debit Card', description: 'Visa, Mastercard, JCB' },
        redirection: 'card-form',
        minimum: 10000,
        maximum: 50000000,
        bankType: null,
        tokenized: 'card',
      },
    ],
  },
  {
    name: 'Bayar di Tempat',
    en: 'Pay on Delivery',
    id: 'payment_on_delivery',
    methods: [
      {
        id: 'payment-cash-on-delivery',
        code: 'cashondelivery',
        title: 'Bayar di Tempat (COD)',
        description: 'Bayar tunai ke kurir saat pesanan tiba',
        en: {
          title: 'Cash on Delivery (COD)',
          description: 'Pay the courier in cash when your order arrives',
        },
        redirection: 'skip-payment',
        minimum: 0,
        maximum: 1000000,
        bankType: null,
      },
      // Offered only in the early hours, so hidden at the double's clock.
      {
        id: 'payment-qris-on-delivery',
        code: 'qrisondelivery',
        title: 'QRIS di Tempat',
        description: 'Pindai QRIS kurir saat pesanan tiba',
        en: { title: 'QRIS on Delivery', description: 'Scan the courier’s QRIS when your order arrives' },
        redirection: 'skip-payment',
        minimum: 0,
        maximum: 1000000,
        bankType: null,
      },
    ],
  },
  // A group whose every method's flag is off, so the picker leaves it out.
  {
    name: 'PayLater',
    en: 'PayLater',
    id: 'paylater',
    methods: [
      {
        id: 'kredivo',
        code: 'xendit_kredivo',
        title: 'Kredivo',
        description: 'Bayar nanti atau cicil 3 bulan',
        en: { description: 'Pay later or in 3 monthly instalments' },
        redirection: 'web-redirection',
        minimum: 10000,
        maximum: 20000000,
        bankType: 'KREDIVO',
      },
    ],
  },
];

/** An order the double placed, for the order routes to list. */
export interface PlacedOrder {
  parentOrderId: number;
  subOrderId: number;
  customerId: number;
  /** The method's code ("xendit_bca_va"). */
  paymentMethod: string;
  grandTotal: number;
  /** What the quote charged on top of its lines: delivery (and what its vouchers took off it) and the pay-on-delivery fee. */
  deliveryFee: number;
  shippingDiscount: number;
  podFee: number;
  /** The LeafCoins the quote used. */
  coins: number;
  /** The quote's discounts as the order lists them, each taken off as a negative amount. */
  vouchers: { code: string; rule_name: string; rule_amount: string }[];
  /** The account a bank transfer goes to, as the place-order answer gave it. */
  virtualAccount: { number: string; name: string } | null;
  /** Where it goes, as the order answers it ({"full_name", "address", "street" (her note), …}). */
  deliveryAddress: Json | null;
  /**
   * The lines with their unit price; a tiered line also with what it cost (`total`, the tiers
   * walked) and the tiers its units fell on, as the quote charged them. Without a `total` a
   * line costs price × quantity.
   */
  lines: { sku: string; quantity: number; price: number; total?: number; tiers?: Json[] | null }[];
  /** The delivery slot the quote had when the order was placed, as the order writes it; none for delivery now. */
  scheduledSlot?: string | null;
  placedAt: number;
}

/**
 * One of her addresses as an order's delivery address: the street line as "address" and her
 * note (the second street line) as "street", as the order service writes them.
 */
export function orderAddressOf(customer: Json, addressId: number): Json | null {
  const addresses = Array.isArray(customer.addresses) ? (customer.addresses as Json[]) : [];
  const address =
    addresses.find((candidate) => candidate.id === addressId) ??
    addresses.find((candidate) => candidate.default_shipping === true);
  if (address === undefined) return null;
  const street = Array.isArray(address.street) ? (address.street as unknown[]).map(String) : [];
  const region = address.region as Json | null | undefined;
  return {
    full_name: [address.firstname, address.lastname].filter((part) => typeof part === 'string').join(' '),
    address: street[0] ?? '',
    street: street[1] ?? '',
    province: region?.region ?? null,
    city: address.city ?? null,
    country: 'Indonesia',
    postcode: address.postcode ?? null,
    telephone: address.telephone ?? null,
  };
}

/** An e-wallet link the shopper started and has not authorised yet. */
interface PendingLink {
  customerId: number;
  method: string;
  phoneNumber: string;
}

interface PaymentState {
  /** Newest last. */
  orders: PlacedOrder[];
  /** Each customer's saved tokens by method code, as the save call got them. */
  savedTokens: Map<number, Map<string, Json>>;
  /** The e-wallet links started, by the link's token. */
  pendingLinks: Map<string, PendingLink>;
}

/** The payment service's memory: the orders placed, the saved tokens and the links started. */
export function paymentState(state: DoubleState): PaymentState {
  return state.slot<PaymentState>('payments', () => ({
    orders: [],
    savedTokens: new Map(),
    pendingLinks: new Map(),
  }));
}

function savedTokensOf(state: DoubleState, customerId: number): Map<string, Json> {
  const all = paymentState(state).savedTokens;
  let tokens = all.get(customerId);
  if (tokens === undefined) all.set(customerId, (tokens = new Map()));
  return tokens;
}

/** A linked e-wallet is active, one whose link was started is pending, any other inactive. */
function tokenizedStatus(state: DoubleState, customerId: number, method: MethodSpec): string | null {
  if (method.tokenized !== 'ewallet') return null;
  if (savedTokensOf(state, customerId).has(method.code)) return 'ACTIVE';
  const pending = [...paymentState(state).pendingLinks.values()];
  return pending.some((link) => link.customerId === customerId && link.method === method.code)
    ? 'PENDING'
    : 'INACTIVE';
}

const allMethods = () => GROUPS.flatMap((group) => group.methods);

/** Why a method cannot pay this amount, in the answer's language, or null when it can. */
function unusableBecause(method: MethodSpec, amount: number, language: AnswerLanguage = 'id'): string | null {
  const english = language === 'en';
  if (method.unavailable !== undefined)
    return english ? (method.en.unavailable ?? method.unavailable) : method.unavailable;
  if (method.minimum > 0 && amount < method.minimum)
    return english
      ? `Minimum transaction of ${rupiah(method.minimum)} for this method`
      : `Minimal transaksi ${rupiah(method.minimum)} untuk metode ini`;
  if (method.maximum > 0 && amount > method.maximum)
    return english
      ? `Maximum transaction of ${rupiah(method.maximum)} for this method`
      : `Maksimal transaksi ${rupiah(method.maximum)} untuk metode ini`;
  return null;
}

function methodJson(
  state: DoubleState,
  customerId: number,
  method: MethodSpec,
  amount: number,
  language: AnswerLanguage,
): Json {
  const reason = unusableBecause(method, amount, language);
  const english = language === 'en';
  const title = english ? (method.en.title ?? method.title) : method.title;
  const discount = english ? (method.en.discount ?? method.discount) : method.discount;
  return {
    id: method.id,
    code: method.code,
    title,
    description: english ? method.en.description : method.description,
    discount: discount ?? null,
    minimum_amount: method.minimum,
    maximum_amount: method.maximum,
    token: savedTokensOf(state, customerId).get(method.code) ?? null,
    name: title,
    discount_text: discount === undefined ? null : 'Promo',
    is_active: reason === null,
    image_icon: `/media/payment/${method.id}.svg`,
    error_message: reason,
    redirection_type: method.redirection,
    tokenized_payment_status: tokenizedStatus(state, customerId, method),
  };
}

/** "yyyy-MM-dd HH:mm:ss" in Jakarta. */
const jakartaTime = (epochMs: number) =>
  new Date(epochMs + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

const refused = (errors: Json[], message: string): Json => ({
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
});

/** The payment step's data of a new order, by the method's redirection type. */
function paymentJson(
  c: Context<DoubleEnv>,
  method: MethodSpec,
  customer: Json,
  orderId: number,
  reference: string,
  now: number,
): { payment: Json; callbackUrl: string | null; skipWebview: boolean } {
  const origin = new URL(c.req.url).origin;
  const base = {
    message: null,
    redirect_url: null as string | null,
    reference_number: reference,
    payment_method: method.code,
    account_number: null as string | null,
    account_name: null as string | null,
    expiry_at: jakartaTime(now + 24 * 3600_000),
  };
  switch (method.redirection) {
    case 'web-redirection': {
      const url = `${origin}/payment-gateway/${method.id}/${orderId}`;
      return { payment: { ...base, redirect_url: url }, callbackUrl: url, skipWebview: false };
    }
    case 'va-instruction': {
      const attributes = Array.isArray(customer.custom_attributes)
        ? (customer.custom_attributes as Json[])
        : [];
      const telephone = attributes.find((attribute) => attribute.attribute_code === 'telephone')?.value;
      const phone = String(telephone ?? '').replace(/^(\+?62|0)/, '');
      const name = `VERDIO ${String(customer.firstname ?? '')} ${String(customer.lastname ?? '')}`.trim();
      return {
        payment: { ...base, account_number: `${VA_PREFIX}${phone}`, account_name: name.toUpperCase() },
        callbackUrl: null,
        skipWebview: true,
      };
    }
    default:
      return { payment: { ...base, expiry_at: null }, callbackUrl: null, skipWebview: true };
  }
}

/**
 * Payment on the commerce back end: GET "/V5/checkout/payment-information" (the methods by
 * group, active by the quote's grand total), POST "/V1/sorell-checkout/mobile/savepayment"
 * (true when the method may pay the quote) and POST "/V1/sorell-checkout/mobile/placeorder"
 * (refused for a line short of stock, or, unless forced, a voucher used up since it was
 * applied; otherwise the order, whose lines leave the cart), then the saved tokens, the
 * wallets and the e-wallet links (`savedTokensAndWallets`). A guest gets the 401 answer.
 */
export const payments: RouteModule = (double) => {
  double.serve('/rest');
  savedTokensAndWallets(double);

  double.app.get('/rest/:locale/V5/checkout/payment-information', (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null || typeof customer.id !== 'number') return c.json(UNAUTHORIZED, 401);
    const amount = quoteAmounts(double.state, customer.id).grandTotal;
    const language = answerLanguageOf(c.req.param('locale'));
    return c.json(
      GROUPS.map((group) => ({
        group_name: language === 'en' ? group.en : group.name,
        group_id: group.id,
        is_active: group.methods.some((method) => unusableBecause(method, amount) === null),
        methods: group.methods.map((method) =>
          methodJson(double.state, customer.id as number, method, amount, language),
        ),
      })),
    );
  });

  double.app.post('/rest/:locale/V1/sorell-checkout/mobile/savepayment', async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null || typeof customer.id !== 'number') return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    if (typeof body?.paymentMethod !== 'string')
      return c.json({ message: '"paymentMethod" wajib diisi' }, 400);
    const method = allMethods().find((candidate) => candidate.code === body.paymentMethod);
    const amount = quoteAmounts(double.state, customer.id).grandTotal;
    if (method === undefined || unusableBecause(method, amount) !== null) return c.json(false);
    quoteOf(double.state, customer.id).paymentMethod = method.code;
    return c.json(true);
  });

  double.app.post('/rest/:locale/V1/sorell-checkout/mobile/placeorder', async (c) => {
    const state = double.state;
    const customer = signedInCustomer(state, c);
    if (customer === null || typeof customer.id !== 'number') return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    if (typeof body?.force_place_order !== 'boolean')
      return c.json({ message: '"force_place_order" harus true atau false' }, 400);
    const customerId = customer.id;
    const quote = quoteOf(state, customerId);
    const lines = quoteLines(state, customerId);
    if (lines.length === 0) return c.json(refused([], 'Keranjang belanjamu kosong. Yuk, belanja dulu!'));
    const method = allMethods().find((candidate) => candidate.code === quote.paymentMethod);
    if (method === undefined) return c.json(refused([], 'Pilih metode pembayaran terlebih dahulu'));

    const short = lines.filter((line) => line.quantity > Number(line.product.stock_quantity ?? Infinity));
    if (short.length > 0) {
      const errors = short.map((line) => ({
        code: 'stock_invalid',
        type: 'snackbar',
        message: `Stok ${String(line.product.name)} tersisa ${String(line.product.stock_quantity)} pcs`,
      }));
      return c.json(refused(errors, 'Stok beberapa produk tidak mencukupi'));
    }
    const { usedUpVouchers } = checkoutState(state);
    const usedUp = quote.vouchers.filter((voucher) => usedUpVouchers.has(voucher.code));
    if (usedUp.length > 0) {
      if (!body.force_place_order) {
        const errors = usedUp.map((voucher) => ({
          code: 'voucher_invalid',
          type: null,
          message: `Voucher ${voucher.code} sudah habis dipakai. Lanjutkan tanpa voucher?`,
        }));
        return c.json(refused(errors, 'Voucher tidak dapat digunakan'));
      }
      quote.vouchers = quote.vouchers.filter((voucher) => !usedUpVouchers.has(voucher.code));
    }
    if (method.redirection === 'jenius-pay-cashtag') {
      const payload = body.payment_payload as { xendit?: { jenius_cashtag?: unknown } } | null | undefined;
      const cashtag = payload?.xendit?.jenius_cashtag;
      if (typeof cashtag !== 'string' || !CASHTAG.test(cashtag))
        return c.json(refused([], '$Cashtag tidak valid. Periksa lagi, ya.'));
    }

    const amounts = quoteAmounts(state, customerId);
    const now = state.clock.now();
    const parentOrderId = state.ids.next('order', 7100001);
    const subOrderId = state.ids.next('order', 7100001);
    const reference = `VRD-${jakartaTime(now).slice(0, 10).replace(/-/g, '')}-${parentOrderId}`;
    const { payment, callbackUrl, skipWebview } = paymentJson(
      c,
      method,
      customer,
      parentOrderId,
      reference,
      now,
    );

    const account = payment.account_number;
    paymentState(state).orders.push({
      parentOrderId,
      subOrderId,
      customerId,
      paymentMethod: method.code,
      grandTotal: amounts.grandTotal,
      deliveryFee: amounts.shippingFee,
      shippingDiscount: amounts.shippingDiscount,
      podFee: amounts.podFee,
      coins: amounts.coins,
      vouchers: amounts.discountDetail.map((voucher) => ({
        code: String(voucher.code),
        rule_name: String(voucher.rule_name),
        rule_amount: String(voucher.rule_amount),
      })),
      virtualAccount:
        typeof account === 'string' ? { number: account, name: String(payment.account_name ?? '') } : null,
      deliveryAddress: orderAddressOf(customer, quote.addressId),
      lines: lines.map((line) => ({
        sku: line.sku,
        quantity: line.quantity,
        price: Number(line.product.price ?? 0),
        total: lineTotalOf(line.product, line.quantity),
        tiers: quoteTiers(line.product.tier_info, line.quantity),
      })),
      scheduledSlot: orderSlotOf(quote),
      placedAt: now,
    });
    // The quote became the order: its lines leave the cart and its choices are spent.
    const cart = cartState(state).carts.get(customerId);
    for (const line of lines) cart?.delete(line.sku);
    checkoutState(state).quotes.delete(customerId);

    return c.json({
      error: false,
      errors: [],
      message: 'Pesanan berhasil dibuat',
      order_ids: `${parentOrderId},${subOrderId}`,
      basket_id: 880000 + customerId,
      basket_value: amounts.grandTotal,
      transaction_id: `TRX${parentOrderId}`,
      total_payment: String(amounts.grandTotal),
      payment_method: method.code,
      bank_type: method.bankType,
      payment,
      is_skip_redirect_webview: skipWebview,
      callback_url: callbackUrl,
      order_time: jakartaTime(now),
    });
  });
};

/** The customer id of a signed-in request, else null. */
function signedInId(state: DoubleState, c: Context<DoubleEnv>): number | null {
  const customer = signedInCustomer(state, c);
  return customer !== null && typeof customer.id === 'number' ? customer.id : null;
}

const basic = (status: string): Json => ({ status });

/** A simple page of the e-wallet's authorisation, in the in-app browser. */
const linkPage = (title: string, body: string) =>
  `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px"><h1 id="heading">${title}</h1>${body}</body></html>`;

/**
 * Saved tokens, wallets and e-wallet links on the commerce back end, for the signed-in shopper:
 * - POST "/V1/zuzevirozod/tokenization/savetoken" keeps a `PaymentToken` of the card or OVO
 *   method under its code ({"status": "200"}); a body without a method that takes tokens or
 *   without a token, or a card token id of other characters than letters, digits, "-" and
 *   "_", answers {"status": "400"}. "…/deletetoken" drops the method's token when it is the
 *   one kept ("200"), else answers {"status": "404"}. The payment information shows the kept
 *   token on its method.
 * - GET "/V2/pavo/point-balance": her family wallet.
 * - GET "/V1/payment/{code}/balance": OVO's balance once linked, the reason before; a method
 *   without a balance is a 400, an unknown one a 404.
 * - POST "/V1/payment/tokens" {"payment_method", "phone_number"} starts an OVO link (OVO is
 *   then PENDING): the link's token and its page under "/payment-gateway/ovo/link/{token}",
 *   whose "Hubungkan" keeps the link as OVO's token (ACTIVE) and goes on to the success
 *   address, and whose "Batal" goes to the cancel address. Another method or a phone number
 *   that is no Indonesian mobile number is a 400.
 */
function savedTokensAndWallets(double: DoubleContext): void {
  double.serve('/payment-gateway/ovo/link');

  double.scenarios.define('saved-payment-tokens', (state) => {
    const tokens = savedTokensOf(state, 48213);
    for (const token of [walletSample('saved_card_token'), walletSample('linked_ovo_token')])
      tokens.set(String(token.method), token);
  });

  double.app.post('/rest/:locale/V1/zuzevirozod/tokenization/savetoken', async (c) => {
    const customerId = signedInId(double.state, c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const method = allMethods().find((candidate) => candidate.code === body?.method);
    const token = body?.token;
    if (method?.tokenized === undefined || typeof token !== 'string' || token === '')
      return c.json(basic('400'));
    // A card's token is the gateway's token id, then "|" and the masked number.
    if (method.tokenized === 'card' && !TOKEN_ID.test(token.split('|')[0] ?? '')) return c.json(basic('400'));
    savedTokensOf(double.state, customerId).set(method.code, {
      method: method.code,
      key: typeof body?.key === 'string' ? body.key : null,
      token,
      authentication_id: typeof body?.authentication_id === 'string' ? body.authentication_id : null,
    });
    return c.json(basic('200'));
  });

  double.app.post('/rest/:locale/V1/zuzevirozod/tokenization/deletetoken', async (c) => {
    const customerId = signedInId(double.state, c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const tokens = savedTokensOf(double.state, customerId);
    const method = typeof body?.method === 'string' ? body.method : '';
    if (body?.token === undefined || tokens.get(method)?.token !== body.token) return c.json(basic('404'));
    tokens.delete(method);
    return c.json(basic('200'));
  });

  double.app.get('/rest/:locale/V2/pavo/point-balance', (c) => {
    if (signedInId(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    return c.json(walletSample('pavo_wallet'));
  });

  double.app.get('/rest/:locale/V1/payment/:code/balance', (c) => {
    const customerId = signedInId(double.state, c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const method = allMethods().find((candidate) => candidate.code === c.req.param('code'));
    if (method === undefined) return c.json({ message: 'Metode pembayaran tidak ditemukan' }, 404);
    if (method.tokenized !== 'ewallet')
      return c.json({ message: 'Metode pembayaran ini tidak memiliki saldo' }, 400);
    const linked = savedTokensOf(double.state, customerId).has(method.code);
    return c.json(walletSample(linked ? 'ovo_balance' : 'ovo_balance_unlinked'));
  });

  double.app.post('/rest/:locale/V1/payment/tokens', async (c) => {
    const state = double.state;
    const customerId = signedInId(state, c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const method = allMethods().find((candidate) => candidate.code === body?.payment_method);
    if (method?.tokenized !== 'ewallet')
      return c.json({ message: 'Metode pembayaran ini tidak bisa dihubungkan' }, 400);
    const phoneNumber = body?.phone_number;
    if (typeof phoneNumber !== 'string' || !MOBILE_NUMBER.test(phoneNumber))
      return c.json({ message: 'Nomor HP tidak valid' }, 400);
    const token = `ovo-link-${customerId}-${state.ids.next('ovo-link', 1)}`;
    paymentState(state).pendingLinks.set(token, { customerId, method: method.code, phoneNumber });
    const page = `${new URL(c.req.url).origin}/payment-gateway/ovo/link/${token}`;
    return c.json({
      token,
      urls: {
        auth_url: page,
        success_return_url: `${page}/success`,
        failure_return_url: `${page}/failure`,
        cancel_return_url: `${page}/cancel`,
      },
      message: null,
    });
  });

  double.app.get('/payment-gateway/ovo/link/:token', (c) => {
    const token = c.req.param('token');
    if (!paymentState(double.state).pendingLinks.has(token))
      return c.html(linkPage('Tautan tidak berlaku', '<p>Mulai lagi dari aplikasi, ya.</p>'), 404);
    const page = `/payment-gateway/ovo/link/${token}`;
    return c.html(
      linkPage(
        'Hubungkan OVO',
        '<p>Izinkan Verdio memakai saldo OVO kamu untuk membayar pesanan.</p>' +
          `<p><a id="authorize" href="${page}/authorize">Hubungkan</a></p>` +
          `<p><a id="cancel" href="${page}/cancel">Batal</a></p>`,
      ),
    );
  });

  double.app.get('/payment-gateway/ovo/link/:token/authorize', (c) => {
    const token = c.req.param('token');
    const links = paymentState(double.state).pendingLinks;
    const link = links.get(token);
    if (link === undefined)
      return c.html(linkPage('Tautan tidak berlaku', '<p>Mulai lagi dari aplikasi, ya.</p>'), 404);
    links.delete(token);
    savedTokensOf(double.state, link.customerId).set(link.method, {
      method: link.method,
      key: link.phoneNumber.slice(-4),
      token,
      authentication_id: null,
    });
    return c.redirect(`/payment-gateway/ovo/link/${token}/success`);
  });

  // Where the authorisation ends; the linking screen stops at these addresses.
  for (const [ending, title] of [
    ['success', 'OVO terhubung'],
    ['failure', 'OVO gagal terhubung'],
    ['cancel', 'Batal menghubungkan OVO'],
  ] as const) {
    double.app.get(`/payment-gateway/ovo/link/:token/${ending}`, (c) => c.html(linkPage(title, '')));
  }
}
