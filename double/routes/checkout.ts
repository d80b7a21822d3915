import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import { cartState, lineTotalOf, quotaRemaining } from './carts';
import { coinState } from './coins';
import { claimVoucher, voucherState } from './vouchers';
import type { Json } from './user_fixtures';
import { CATALOGUE } from '../catalogue/catalogue';
import { QUOTA_GROUPS } from '../catalogue/quota_groups';

export const STORE_PICKUP = 'store_pickup_store_pickup';
const INSTANT_FEE = 15000;
const SCHEDULED_FEE = 10000;
const MINIMUM_PAYMENT = 10000;
// A friend's code takes Rp25.000 off, as the referral page promises.
const REFERRAL_DISCOUNT = 25000;
const DEFAULT_STORE = 10112;
/** The slots of a day at every store, start to end. */
const SLOT_HOURS = [8, 10, 12, 14, 16, 18];

/** How a voucher of the shopper's list works on the quote. */
type VoucherRule =
  | { kind: 'shipping'; upTo: number; minimum: number }
  | { kind: 'percent'; percent: number; upTo: number; minimum: number }
  | { kind: 'cashback'; coins: number; minimum: number };

const VOUCHER_RULES: { readonly [code: string]: VoucherRule } = {
  ONGKIRJKT: { kind: 'shipping', upTo: 15000, minimum: 0 },
  SEGAR20: { kind: 'percent', percent: 20, upTo: 25000, minimum: 100000 },
  LEAFBARU: { kind: 'cashback', coins: 10000, minimum: 150000 },
  // The voucher list's scenario (voucher_list.ts): one expiring today and the claimable code.
  KILAT15: { kind: 'percent', percent: 15, upTo: 15000, minimum: 0 },
  HEMAT10: { kind: 'percent', percent: 10, upTo: 10000, minimum: 0 },
};

/** One customer's quote: what the checkout chose besides the cart's ticked lines. */
export interface Quote {
  addressId: number;
  shippingMethod: string;
  date: string;
  time: string;
  /** In the order they were put on. */
  vouchers: { code: string; appliedBy: 'user' | 'system' }[];
  useCoins: boolean;
  referralCode: string | null;
  /** The back-end code of the chosen payment method. */
  paymentMethod: string | null;
}

interface CheckoutState {
  quotes: Map<number, Quote>;
  /** Codes that the back end refuses when the order is placed (used up since they were applied). */
  usedUpVouchers: Set<string>;
  /** Other shoppers' referral codes that the back end accepts. */
  referralCodes: Set<string>;
  /** Referral codes of the signed-in shopper herself, which she may not use. */
  ownReferralCodes: Set<string>;
}

/** The checkout service's memory; tests change quotes, used-up vouchers and referral codes through it. */
export function checkoutState(state: DoubleState): CheckoutState {
  return state.slot<CheckoutState>('checkout', () => ({
    quotes: new Map(),
    usedUpVouchers: new Set(),
    referralCodes: new Set(['BUDI5K2', 'SARI7Q4']),
    ownReferralCodes: new Set([
      String((coinState(state).referral.referral as Json | undefined)?.referral_code),
    ]),
  }));
}

export function quoteOf(state: DoubleState, customerId: number): Quote {
  const { quotes } = checkoutState(state);
  let quote = quotes.get(customerId);
  if (quote === undefined) {
    quote = {
      addressId: 0,
      shippingMethod: '',
      date: '',
      time: '',
      vouchers: [],
      useCoins: false,
      referralCode: null,
      paymentMethod: null,
    };
    quotes.set(customerId, quote);
  }
  return quote;
}

/** A quote line: a ticked cart line with its product. */
export interface QuoteLine {
  sku: string;
  quantity: number;
  quoteItemId: number;
  notes: string | null;
  product: Json;
}

export function quoteLines(state: DoubleState, customerId: number): QuoteLine[] {
  const { catalogue, carts } = cartState(state);
  const cart = carts.get(customerId);
  if (cart === undefined) return [];
  return [...cart.values()]
    .filter((line) => line.state === 'selected')
    .map((line) => ({
      sku: line.sku,
      quantity: line.quantity,
      quoteItemId: line.quoteItemId,
      notes: line.notes,
      product: catalogue.get(line.sku) ?? {},
    }));
}

const numberOf = (value: unknown, fallback = 0) => (typeof value === 'number' ? value : fallback);
export const rupiah = (amount: number) =>
  `Rp${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** The quote's amounts, computed from the ticked lines and the quote's choices. */
export interface QuoteAmounts {
  subtotal: number;
  shippingFee: number;
  shippingDiscount: number;
  discount: number;
  coins: number;
  cashback: number;
  podFee: number;
  grandTotal: number;
  totalQty: number;
  isOverLimit: boolean;
  vouchers: Json[];
  discountDetail: Json[];
  referral: Json | null;
}

export const isPayOnDelivery = (code: string | null) => code === 'cashondelivery';

export function quoteAmounts(state: DoubleState, customerId: number): QuoteAmounts {
  const quote = quoteOf(state, customerId);
  const lines = quoteLines(state, customerId);
  const subtotal = lines.reduce((sum, line) => sum + lineTotalOf(line.product, line.quantity), 0);
  const totalQty = lines.reduce((sum, line) => sum + line.quantity, 0);
  const shippingFee =
    lines.length === 0 || quote.shippingMethod === STORE_PICKUP
      ? 0
      : quote.date !== '' && quote.time !== ''
        ? SCHEDULED_FEE
        : INSTANT_FEE;

  const names = new Map(voucherState(state).vouchers.map((voucher) => [voucher.code, voucher.name]));
  let shippingDiscount = 0;
  let discount = 0;
  let cashback = 0;
  const vouchers: Json[] = [];
  const discountDetail: Json[] = [];
  for (const { code, appliedBy } of quote.vouchers) {
    const rule = VOUCHER_RULES[code];
    if (rule === undefined) continue;
    const eligible = subtotal >= rule.minimum && lines.length > 0;
    let amount = 0;
    if (eligible && rule.kind === 'shipping') amount = Math.min(rule.upTo, shippingFee - shippingDiscount);
    if (eligible && rule.kind === 'percent')
      amount = Math.min(rule.upTo, Math.floor((subtotal * rule.percent) / 100));
    if (eligible && rule.kind === 'cashback') cashback += rule.coins;
    if (rule.kind === 'shipping') shippingDiscount += amount;
    else discount += amount;
    vouchers.push({
      code,
      voucher_name: names.get(code) ?? code,
      amount,
      applied: eligible,
      error_message: eligible ? null : `Minimal belanja ${rupiah(rule.minimum)} untuk voucher ini`,
      applied_by: appliedBy,
    });
    if (eligible && amount > 0) {
      discountDetail.push({
        id: 5000 + Object.keys(VOUCHER_RULES).indexOf(code),
        code,
        rule_name: names.get(code) ?? code,
        rule_amount: -amount,
        // A delivery discount is typed as the back end types it: the page draws it on the
        // delivery fee, and lists every other type as a discount line of its own.
        promotion_type: rule.kind === 'shipping' ? 'shipping_discount' : 'voucher',
      });
    }
  }

  let referral: Json | null = null;
  if (quote.referralCode !== null) {
    const { referralCodes, ownReferralCodes } = checkoutState(state);
    const own = ownReferralCodes.has(quote.referralCode);
    const known = referralCodes.has(quote.referralCode);
    referral = {
      error: !known,
      error_message: own
        ? 'Kamu tidak bisa memakai kode referral milikmu sendiri'
        : known
          ? null
          : 'Kode referral tidak ditemukan',
      referral_code: quote.referralCode,
    };
    if (known && lines.length > 0) {
      discount += REFERRAL_DISCOUNT;
      discountDetail.push({
        id: 5100,
        code: quote.referralCode,
        rule_name: `Kode Referral ${quote.referralCode}`,
        rule_amount: -REFERRAL_DISCOUNT,
        promotion_type: 'referral',
      });
    }
  }

  discount = Math.min(discount, subtotal);
  const podFee = isPayOnDelivery(quote.paymentMethod) ? Math.round(subtotal / 100) : 0;
  const beforeCoins = Math.max(0, subtotal + shippingFee - shippingDiscount - discount + podFee);
  // Coins never take the amount due under the minimum payment: the rest of a larger balance stays.
  const coverable = Math.max(0, beforeCoins - MINIMUM_PAYMENT);
  const coins = quote.useCoins ? Math.min(numberOf(coinState(state).balance.balance), coverable) : 0;
  const grandTotal = beforeCoins - coins;
  cashback += Math.floor(grandTotal / 100);

  const used = new Map<number, number>();
  for (const line of lines) {
    const group = line.product.group_limit_id;
    if (typeof group === 'number') used.set(group, (used.get(group) ?? 0) + line.quantity);
  }
  // Against what is left of today's quota after what the shopper already bought.
  const isOverLimit = QUOTA_GROUPS.some(
    (group) => (used.get(group.id) ?? 0) > quotaRemaining(state, customerId, group),
  );
  return {
    subtotal,
    shippingFee,
    shippingDiscount,
    discount,
    coins,
    cashback,
    podFee,
    grandTotal,
    totalQty,
    isOverLimit,
    vouchers,
    discountDetail,
    referral,
  };
}

function shippingTitle(quote: Quote): string {
  if (quote.shippingMethod === STORE_PICKUP) return 'Ambil di Toko';
  return quote.date !== '' ? 'Pengiriman Terjadwal' : 'Pengiriman Instan';
}

/** The totals as "/V3/checkout/totals" answers them. */
export function totalsJson(state: DoubleState, customerId: number): Json {
  const quote = quoteOf(state, customerId);
  const amounts = quoteAmounts(state, customerId);
  const lines = quoteLines(state, customerId);
  return {
    grand_total: { title: 'Total Pembayaran', amount: amounts.grandTotal },
    subtotal: { title: 'Subtotal', amount: amounts.subtotal },
    shipping_amount: { title: shippingTitle(quote), amount: amounts.shippingFee },
    shipping_discount_amount: amounts.shippingDiscount,
    discount_amount: { title: 'Diskon', amount: -amounts.discount },
    tax_amount: { title: 'Pajak', amount: 0 },
    use_coins: quote.useCoins,
    coins_amount: -amounts.coins,
    total_discount_amount: -(amounts.shippingDiscount + amounts.discount + amounts.coins),
    total_qty: amounts.totalQty,
    shipping_insurance: { title: 'Asuransi Pengiriman', amount: 0 },
    vouchers: amounts.vouchers,
    discount_detail: amounts.discountDetail,
    coins_cashback_amount: amounts.cashback,
    allowed_to_payment:
      lines.length > 0 &&
      !amounts.isOverLimit &&
      (amounts.grandTotal === 0 || amounts.grandTotal >= MINIMUM_PAYMENT),
    minimum_payment: MINIMUM_PAYMENT,
    use_pod: isPayOnDelivery(quote.paymentMethod),
    pod_fee: amounts.podFee,
    pod_fee_percentage: 1,
    referral: amounts.referral,
    bundle_product_discount_details: [],
  };
}

/** The Jakarta date of an instant, "yyyy-MM-dd". */
const jakartaDate = (epochMs: number) => new Date(epochMs + 7 * 3600_000).toISOString().slice(0, 10);
const hh = (hour: number) => `${String(hour).padStart(2, '0')}:00:00`;

/** The serving store's slots today and tomorrow (Jakarta); tomorrow's first is booked out. */
export function storeSlots(state: DoubleState, storeId: number): Json[] {
  // A scenario may plan the slots itself (the delivery sheet's full and closed slots).
  const planned = state.slot<{ slots: Json[] | null }>('checkout-delivery-slots', () => ({
    slots: null,
  })).slots;
  if (planned !== null) return planned.map((slot) => ({ ...slot, store_id: storeId }));
  const today = state.clock.now();
  return [today, today + 24 * 3600_000].flatMap((day, dayIndex) =>
    SLOT_HOURS.map((hour, slotIndex) => ({
      is_scheduled_full: dayIndex === 1 && slotIndex === 0,
      is_capacity_full: dayIndex === 0 && slotIndex === 2,
      is_active: true,
      store_id: storeId,
      start_time: hh(hour),
      end_time: hh(hour + 2),
      date: jakartaDate(day),
      time_minute_threshold: 60,
    })),
  );
}

const storeOf = (c: Context<DoubleEnv>) => {
  const code = Number(c.req.query('source_code'));
  return Number.isInteger(code) && code > 0 ? code : DEFAULT_STORE;
};

/**
 * A line's price tiers as the quote writes them: the product's tiers walked in order, each up to
 * its "max_qty", keeping those the line's units fall on with the units charged there in
 * "quantity" (the product's own tiers carry the campaign's figures in it, or nothing). None for a
 * product without tiers.
 */
export function quoteTiers(tiers: unknown, quantity: number): Json[] | null {
  if (!Array.isArray(tiers)) return null;
  const charged: Json[] = [];
  let left = quantity;
  for (const tier of tiers as Json[]) {
    if (left <= 0) break;
    const units = Math.min(numberOf(tier.max_qty), left);
    if (units <= 0) continue;
    charged.push({ ...tier, quantity: units });
    left -= units;
  }
  return charged.length > 0 ? charged : null;
}

function itemJson(line: QuoteLine): Json {
  const product = line.product;
  const catalogued = CATALOGUE.bySku.get(line.sku);
  const price = numberOf(product.price);
  const original = Math.max(numberOf(product.original_price, price), price);
  const stock = numberOf(product.stock_quantity, Number.POSITIVE_INFINITY);
  const tracker = (product.tracker_attributes ?? null) as Json | null;
  return {
    item_id: line.quoteItemId,
    sku: line.sku,
    image: product.image_url ?? null,
    product_id: product.product_id ?? null,
    qty: line.quantity,
    price,
    origin_price: original > price ? original : null,
    row_total: lineTotalOf(product, line.quantity),
    origin_row_total: original * line.quantity,
    name: product.name ?? null,
    brand: catalogued?.brand ?? tracker?.product_brand ?? null,
    category: catalogued?.category.name ?? null,
    sub_category: catalogued?.subcategory.name ?? null,
    url: catalogued === undefined ? null : `/${catalogued.slug}`,
    note: line.notes,
    notify:
      line.quantity > stock ? { type: 'error', content: `Stok tersisa ${stock} pcs di toko ini` } : null,
    pwp_status: false,
    pwp_qty: 0,
    pwp_price: null,
    pwp_percent: null,
    pwp_row_total: null,
    pwp_message: null,
    tier_info: quoteTiers(product.tier_info, line.quantity),
    bundle_id: product.bundle_id ?? null,
    tracker_attributes: tracker,
  };
}

/** The V4 checkout answer of the customer's quote. */
export function checkoutDataJson(state: DoubleState, customerId: number, storeId: number): Json {
  const lines = quoteLines(state, customerId);
  const amounts = quoteAmounts(state, customerId);
  const empty = lines.length === 0;
  const messages: Json[] = [];
  if (empty) messages.push({ type: 'error', content: 'Keranjang belanjamu kosong. Yuk, belanja dulu!' });
  if (amounts.isOverLimit)
    messages.push({ type: 'error', content: 'Jumlah beberapa produk melebihi batas pembelian' });
  return {
    totals: totalsJson(state, customerId),
    items: lines.map(itemJson),
    shipping_addresses: [
      {
        methods: [
          { title: 'Pengiriman Instan', time: 'Tiba dalam 1 jam', children: [{ price: INSTANT_FEE }] },
          {
            title: 'Pengiriman Terjadwal',
            time: 'Pilih jadwal pengiriman',
            children: [{ price: SCHEDULED_FEE }],
          },
        ],
        quote_address_id: 900000 + customerId,
      },
    ],
    error: empty,
    back_to_cart: empty,
    messages,
    is_over_limit: amounts.isOverLimit,
    store_capacities: storeSlots(state, storeId),
  };
}

// The app writes a slot as its two ends with their zone ("2026-12-02T10:00:00+07:00 - 2026-12-02T12:00:00+07:00").
const APP_SLOT_TIME =
  /^\d{4}-\d{2}-\d{2}T(\d{2}:\d{2}:\d{2})[+-]\d{2}:\d{2} - \d{4}-\d{2}-\d{2}T(\d{2}:\d{2}:\d{2})[+-]\d{2}:\d{2}$/;

/** A slot's time as the store's slots name it, "10:00:00-12:00:00", from either form. */
function slotTimeOf(time: string): string {
  const match = APP_SLOT_TIME.exec(time);
  return match === null ? time : `${match[1] ?? ''}-${match[2] ?? ''}`;
}

/**
 * The quote's delivery slot as the order service writes it, its two ends with Jakarta's offset
 * ("2026-12-02T10:00:00+07:00 - 2026-12-02T12:00:00+07:00"); null for delivery now.
 */
export function orderSlotOf(quote: Pick<Quote, 'date' | 'time'>): string | null {
  if (quote.time === '') return null;
  if (APP_SLOT_TIME.test(quote.time)) return quote.time;
  const [start, end] = quote.time.split('-');
  if (quote.date === '' || start === undefined || end === undefined) return null;
  return `${quote.date}T${start}+07:00 - ${quote.date}T${end}+07:00`;
}

/** Why a shipping choice is refused, or null. */
function invalidShipping(
  state: DoubleState,
  customer: Json,
  body: Json | null,
  storeId: number,
): string | null {
  if (body === null || typeof body.address_id !== 'number') return '"address_id" harus berupa angka';
  const addresses = Array.isArray(customer.addresses) ? (customer.addresses as Json[]) : [];
  if (body.address_id !== 0 && !addresses.some((address) => address.id === body.address_id))
    return 'Alamat tidak ditemukan';
  const method = body.shipping_method ?? '';
  if (method !== '' && method !== STORE_PICKUP) return `Metode pengiriman "${String(method)}" tidak tersedia`;
  const date = typeof body.date === 'string' ? body.date : '';
  const time = typeof body.time === 'string' ? body.time : '';
  if (date === '' && time === '') return null;
  const wanted = slotTimeOf(time);
  const slot = storeSlots(state, storeId).find(
    (candidate) =>
      candidate.date === date && `${String(candidate.start_time)}-${String(candidate.end_time)}` === wanted,
  );
  if (slot === undefined) return 'Jadwal pengiriman tidak tersedia';
  if (slot.is_scheduled_full === true) return 'Jadwal pengiriman sudah penuh, pilih jadwal lain';
  return null;
}

function chooseShipping(quote: Quote, body: Json): void {
  quote.addressId = body.address_id as number;
  quote.shippingMethod = typeof body.shipping_method === 'string' ? body.shipping_method : '';
  quote.date = typeof body.date === 'string' ? body.date : '';
  quote.time = typeof body.time === 'string' ? body.time : '';
}

/** Fills the shopper's cart as the 'cart-filled' scenario does, for the checkout scenarios. */
function fillCart(state: DoubleState, customerId: number): void {
  const lines = [
    { sku: '1000104120', quantity: 2, notes: 'Pilih yang masih segar' },
    { sku: '1000208710', quantity: 3, notes: null },
  ];
  const cart = new Map(
    lines.map((line) => [
      line.sku,
      { ...line, state: 'selected', firstAtcMetadata: null, quoteItemId: state.ids.next('quote-item', 5601) },
    ]),
  );
  cartState(state).carts.set(customerId, cart);
}

/**
 * The checkout quote on the commerce back end, computed from the shopper's synced cart (its
 * ticked lines) and the quote's choices: POST "/V4/checkout", GET "/V3/checkout/totals",
 * PUT "/V1/checkout/shipping", POST "/V1/checkout/coins", POST and DELETE
 * "/V3/checkout/referral", POST "/V3/checkout/voucher", DELETE "/V3/checkout/voucher/{code}"
 * and POST "/V1/checkout/voucher/autoapply". A guest gets the 401 answer.
 */
export const checkout: RouteModule = (double) => {
  double.serve('/rest');
  double.scenarios.define('checkout-stock-short', (state) => {
    fillCart(state, 48213);
    const broccoli = cartState(state).catalogue.get('1000104120');
    if (broccoli !== undefined) broccoli.stock_quantity = 1;
  });
  double.scenarios.define('checkout-voucher-used-up', (state) => {
    fillCart(state, 48213);
    quoteOf(state, 48213).vouchers.push({ code: 'SEGAR20', appliedBy: 'user' });
    checkoutState(state).usedUpVouchers.add('SEGAR20');
  });

  const customerIdOf = (c: Context<DoubleEnv>): number | null => {
    const customer = signedInCustomer(double.state, c);
    return customer !== null && typeof customer.id === 'number' ? customer.id : null;
  };

  double.app.post('/rest/:locale/V4/checkout', async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null || typeof customer.id !== 'number') return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const invalid = invalidShipping(double.state, customer, body, storeOf(c));
    if (invalid !== null) return c.json({ message: invalid }, 400);
    chooseShipping(quoteOf(double.state, customer.id), body as Json);
    return c.json(checkoutDataJson(double.state, customer.id, storeOf(c)));
  });

  double.app.get('/rest/:locale/V3/checkout/totals', (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    return c.json(totalsJson(double.state, customerId));
  });

  double.app.put('/rest/:locale/V1/checkout/shipping', async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null || typeof customer.id !== 'number') return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const invalid = invalidShipping(double.state, customer, body, storeOf(c));
    if (invalid !== null) return c.json({ message: invalid }, 400);
    const quote = quoteOf(double.state, customer.id);
    chooseShipping(quote, body as Json);
    return c.json({
      address_id: 900000 + customer.id,
      quote_id: 880000 + customer.id,
      customer_address_id: quote.addressId,
      shipping_method: quote.shippingMethod,
      date: quote.date,
      time: quote.time,
      shipping_amount: quoteAmounts(double.state, customer.id).shippingFee,
    });
  });

  double.app.post('/rest/:locale/V1/checkout/coins', async (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    if (typeof body?.apply !== 'boolean') return c.json({ message: '"apply" harus true atau false' }, 400);
    quoteOf(double.state, customerId).useCoins = body.apply;
    return c.json(totalsJson(double.state, customerId));
  });

  // The verdict is true once the code is on the quote; whether it took is in the totals' referral.
  double.app.post('/rest/:locale/V3/checkout/referral', async (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    if (typeof body?.code !== 'string' || body.code.trim() === '')
      return c.json({ message: 'Kode referral wajib diisi' }, 400);
    quoteOf(double.state, customerId).referralCode = body.code.trim().toUpperCase();
    return c.json(true);
  });

  double.app.delete('/rest/:locale/V3/checkout/referral', (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const quote = quoteOf(double.state, customerId);
    const had = quote.referralCode !== null;
    quote.referralCode = null;
    return c.json(had);
  });

  // true when the voucher is in effect, false when it stays on the quote refused (with its reason).
  double.app.post('/rest/:locale/V3/checkout/voucher', async (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    if (typeof body?.code !== 'string') return c.json({ message: 'Kode voucher wajib diisi' }, 400);
    const code = body.code;
    claimVoucher(double.state, code);
    const owned = voucherState(double.state).vouchers.some((voucher) => voucher.code === code);
    if (!owned || VOUCHER_RULES[code] === undefined)
      return c.json({ message: `Kode voucher ${code} tidak ditemukan` }, 400);
    const quote = quoteOf(double.state, customerId);
    quote.vouchers = quote.vouchers.filter((voucher) => voucher.code !== code);
    quote.vouchers.push({ code, appliedBy: 'user' });
    const applied = quoteAmounts(double.state, customerId).vouchers.find((voucher) => voucher.code === code);
    return c.json(applied?.applied === true);
  });

  double.app.delete('/rest/:locale/V3/checkout/voucher/:code', (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const code = c.req.param('code');
    const quote = quoteOf(double.state, customerId);
    const before = quote.vouchers.length;
    quote.vouchers = quote.vouchers.filter((voucher) => voucher.code !== code);
    return c.json(quote.vouchers.length < before);
  });

  // Puts on the shipping voucher when the quote has none of the shopper's vouchers yet.
  double.app.post('/rest/:locale/V1/checkout/voucher/autoapply', (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return c.json(UNAUTHORIZED, 401);
    const quote = quoteOf(double.state, customerId);
    const owned = voucherState(double.state).vouchers.some((voucher) => voucher.code === 'ONGKIRJKT');
    if (!owned || quote.vouchers.length > 0 || quoteLines(double.state, customerId).length === 0)
      return c.json(false);
    quote.vouchers.push({ code: 'ONGKIRJKT', appliedBy: 'system' });
    return c.json(true);
  });
};
