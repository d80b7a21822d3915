import type { DoubleState, RouteModule } from '../core';
import { quoteAmounts, quoteOf } from './checkout';
import { CHECKOUT_FULL_SCENARIO } from './checkout_load';
import { flagProxyState } from './flag_proxy';
import { listAsOnQuote, voucherState } from './vouchers';
import type { Json } from './user_fixtures';

/** The voucher list from checkout: `checkout-full`'s cart with a voucher of every kind. */
export const VOUCHER_LIST_SCENARIO = 'voucher-list';
/** As `voucher-list`, with every voucher used up: the list's empty view. */
export const VOUCHER_LIST_EMPTY_SCENARIO = 'voucher-list-empty';
/** Sixty usable vouchers all ending tonight, every card counting down (the list's benchmark). */
export const VOUCHER_LIST_COUNTDOWNS_SCENARIO = 'voucher-list-countdowns';
/** The code the shopper claims from the list's field; it is in none of her lists before. */
export const CLAIMABLE_CODE = 'HEMAT10';

const RINA = 48213;

// The double's clock starts at 2026-12-01 10:00 in Jakarta; the dates are the back end's
// wall-clock texts in the same zone.
const base = (code: string | null, values: Json): Json => ({
  coupon_id: values.coupon_id,
  name: values.name,
  description: values.name,
  discount_amount: values.discount_amount ?? '0',
  discount_type: values.discount_type ?? 'by_percent',
  how_to_use: '<ol><li>Pilih voucher di halaman checkout.</li><li>Potongan langsung terpakai.</li></ol>',
  term_condition: values.term_condition,
  image: null,
  image_thumbnail: null,
  is_eligible: values.is_eligible,
  ineligible_reasons: values.ineligible_reasons ?? [],
  is_applied: false,
  use_left: values.use_left ?? 1,
  available: true,
  code,
  from_date: '2026-12-01 00:00:00',
  to_date: values.expire_date,
  discount_text: values.name,
  discount_note: '',
  area: 'Jabodetabek',
  mobile_image: values.mobile_image ?? null,
  expire_date: values.expire_date,
  expired: false,
  mobile_redirect: '/home',
  mobile_area: 'Jabodetabek',
  mobile_area_code: 1,
  rule_id: values.rule_id,
  voucher_rule: values.requirement,
  logo: null,
  promotion_type: { value: values.discount_type ?? 'discount', label: values.name },
  category_id_to_redirect: values.category_id_to_redirect ?? null,
  benefit: values.benefit,
  requirement: values.requirement,
  type_filters: values.type_filters,
  remaining_qty: values.remaining_qty ?? 0,
});

const VOUCHERS: readonly Json[] = [
  base('ONGKIRJKT', {
    coupon_id: '88121',
    name: 'Gratis Ongkir Jabodetabek',
    discount_type: 'shipping',
    discount_amount: '15000',
    benefit: 'Gratis ongkir hingga Rp15.000',
    requirement: 'Tanpa minimum belanja',
    term_condition: '<ul><li>Berlaku untuk semua produk.</li><li>Satu kali pemakaian per hari.</li></ul>',
    is_eligible: true,
    expire_date: '2026-12-31 23:59:59',
    type_filters: ['all', 'shipping'],
    remaining_qty: 3,
    rule_id: 5021,
  }),
  base('KILAT15', {
    coupon_id: '88155',
    name: 'Diskon Kilat 15%',
    discount_amount: '15',
    benefit: 'Diskon 15% hingga Rp15.000',
    requirement: 'Berlaku <b>hari ini saja</b>',
    term_condition: '<ul><li>Berakhir pukul 18.00 WIB hari ini.</li><li>Tanpa minimum belanja.</li></ul>',
    is_eligible: true,
    expire_date: '2026-12-01 18:00:00',
    type_filters: ['all', 'discount'],
    remaining_qty: 2,
    rule_id: 5055,
    category_id_to_redirect: '15',
  }),
  base('SEGAR20', {
    coupon_id: '88134',
    name: 'Diskon Sayur Segar 20%',
    discount_amount: '20',
    benefit: 'Diskon 20% hingga Rp25.000',
    requirement: 'Min. belanja Rp100.000 untuk <b>Sayur &amp; Buah</b>',
    term_condition: '<ul><li>Minimum belanja Rp100.000.</li><li>Maksimal potongan Rp25.000.</li></ul>',
    is_eligible: false,
    ineligible_reasons: [
      { type: 'min_subtotal', message: 'Belanja Rp35.500 lagi untuk memakai voucher ini' },
      { type: 'category', message: 'Hanya untuk produk Sayur & Buah' },
    ],
    expire_date: '2026-12-15 23:59:59',
    type_filters: ['all', 'discount'],
    rule_id: 5033,
    category_id_to_redirect: '412',
  }),
  base('LEAFBARU', {
    coupon_id: '88140',
    name: 'Cashback 10.000 LeafCoin',
    discount_type: 'cashback',
    discount_amount: '10000',
    benefit: 'Cashback 10.000 LeafCoin',
    requirement: 'Min. belanja Rp150.000',
    term_condition: '<ul><li>LeafCoin masuk 1x24 jam setelah pesanan selesai.</li></ul>',
    is_eligible: true,
    expire_date: '2027-01-05 23:59:59',
    type_filters: ['all', 'cashback'],
    rule_id: 5040,
  }),
  base(null, {
    coupon_id: '88177',
    name: 'Hadiah Ulang Tahun Verdio',
    benefit: 'Potongan Rp20.000 di bulan ulang tahunmu',
    requirement: 'Otomatis terpakai di bulan ulang tahun',
    term_condition: '<p>Voucher ini tidak perlu kode.</p>',
    is_eligible: false,
    ineligible_reasons: [{ type: 'period', message: 'Belum masuk bulan ulang tahunmu' }],
    expire_date: '2027-03-31 23:59:59',
    type_filters: ['all', 'discount'],
    rule_id: 5077,
  }),
];

const CLAIMABLE = base(CLAIMABLE_CODE, {
  coupon_id: '88190',
  name: 'Hemat 10% Belanja Mingguan',
  discount_amount: '10',
  benefit: 'Diskon 10% hingga Rp10.000',
  requirement: 'Tanpa minimum belanja',
  term_condition: '<ul><li>Satu kali pemakaian.</li><li>Berlaku sampai 31 Desember 2026.</li></ul>',
  is_eligible: true,
  expire_date: '2026-12-31 23:59:59',
  type_filters: ['all', 'discount'],
  rule_id: 5090,
});

/**
 * Each voucher as her quote has it: applied, and eligible only when the quote takes it. The
 * list of every scenario answers this way (`listAsOnQuote`).
 */
function onQuote(state: DoubleState) {
  return (customer: Json, voucher: Json): Json => {
    const id = typeof customer.id === 'number' ? customer.id : RINA;
    const entry = quoteAmounts(state, id).vouchers.find((line) => line.code === voucher.code);
    if (entry === undefined) return { ...voucher, is_applied: false };
    if (entry.applied === true)
      return { ...voucher, is_applied: true, is_eligible: true, ineligible_reasons: [] };
    return {
      ...voucher,
      is_applied: true,
      is_eligible: false,
      ineligible_reasons: [{ type: 'min_subtotal', message: entry.error_message }],
    };
  };
}

function seed(state: DoubleState): void {
  // The separate cart page leads to the checkout.
  const merged = flagProxyState(state).toggles.find((toggle) => toggle.name === 'merged-cart-checkout');
  if (merged !== undefined) merged.enabled = false;
  const vouchers = voucherState(state);
  vouchers.vouchers = VOUCHERS.map((voucher) => ({ ...voucher }));
  vouchers.claimable = new Map([[CLAIMABLE_CODE, { ...CLAIMABLE }]]);
  vouchers.onQuote = onQuote(state);
  // LEAFBARU stays on her quote under its Rp150.000 minimum: applied but not usable.
  quoteOf(state, RINA).vouchers.push({ code: 'LEAFBARU', appliedBy: 'user' });
}

/**
 * The voucher list's shopper: `checkout-full`'s cart and quote, vouchers of every kind
 * (usable, not yet usable with reasons, applied but not usable, expiring today, with a
 * quantity, without a code), the claimable code, and the list answering her quote.
 */
export const voucherList: RouteModule = (double) => {
  // Not this scenario's alone: in every one the list shows what her quote holds.
  listAsOnQuote(double.state, onQuote);
  double.scenarios.define(VOUCHER_LIST_SCENARIO, (state) => {
    double.scenarios.get(CHECKOUT_FULL_SCENARIO)?.(state);
    seed(state);
  });
  double.scenarios.define(VOUCHER_LIST_COUNTDOWNS_SCENARIO, (state) => {
    double.scenarios.get(CHECKOUT_FULL_SCENARIO)?.(state);
    seed(state);
    const [, kilat] = VOUCHERS;
    voucherState(state).vouchers = Array.from({ length: 60 }, (_, i) => ({
      ...kilat,
      coupon_id: String(89000 + i),
      code: `MALAM${String(i + 1).padStart(2, '0')}`,
      // Between 20:00 and 20:59 in Jakarta, so each label shows its own time.
      expire_date: `2026-12-01 20:${String(i % 60).padStart(2, '0')}:00`,
    }));
    quoteOf(state, RINA).vouchers = [];
  });
  double.scenarios.define(VOUCHER_LIST_EMPTY_SCENARIO, (state) => {
    double.scenarios.get(CHECKOUT_FULL_SCENARIO)?.(state);
    seed(state);
    voucherState(state).vouchers = [];
    quoteOf(state, RINA).vouchers = [];
  });
};
