/*
 * Checks the property maps that the checkout page state yields for its three analytics events:
 * page view, proceeding to payment and order created. The order map is compared in full, and the
 * other two are then described as that map with keys removed, moved or added. The remaining tests
 * change one section of the full fixture state and look only at the keys it affects. The clock is
 * pinned in each call, since the store hours and the flash sale depend on it.
 */
import { describe, expect, it } from 'vitest';
import { OrderChildProductModel, PlaceOrderResponse } from 'entity_checkout';
import { CartState } from 'entity_product';
import { AddressModel, AddressState } from 'entity_user';
import { CheckoutItemsState } from '../model/checkout_items_state';
import { ShippingMethod } from '../model/shipping_method';
import { CheckoutPaymentSelectionState } from '../payment/checkout_payment_selection_state';
import {
  BROCCOLI,
  EGGS,
  MILK,
  NOON,
  clockAt,
  fullState,
  written,
} from '../../../testing/checkout_state_fixtures';
import { CheckoutReferralState } from './checkout_section_states';
import type { CheckoutState } from './checkout_state';

/**
 * The expected record of the discounted line: 12500 less 20 percent is 10000. The two optional
 * keys are spread in only when given, because they differ by event, and an absent value must leave
 * no key behind.
 */
const broccoliRecord = (extra: { subcategory_id?: number; order_value?: number } = {}) => ({
  sku: BROCCOLI,
  category_id: 12,
  category_name_id: 'Sayur',
  ...(extra.subcategory_id === undefined ? {} : { subcategory_id: extra.subcategory_id }),
  subcategory_name_id: 'Sayur Hijau',
  sku_name: 'Brokoli Hijau 250 g',
  price: 12500,
  discount_percentage: 20,
  price_after_discount: 10000,
  position: 1,
  stock_count: 40,
  quantity: 2,
  campaign_details: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-DES' }],
  ...(extra.order_value === undefined ? {} : { order_value: extra.order_value }),
  atc_source: { source_type: 'reco', page: 'homepage', reco_type: 'persona' },
  atc_source_page: 'homepage',
  atc_source_type: 'reco',
  atc_source_reco_type: 'persona',
});
/**
 * The eggs have quantity 0, so they appear in the list but add nothing to the counted products or
 * the subtotals. The milk shares the broccoli's campaign type and id under another code, which
 * exercises the merging of campaigns.
 */
const otherRecords = [
  {
    sku: EGGS,
    sku_name: 'Telur Ayam 10 butir',
    price: 28000,
    price_after_discount: 28000,
    position: 2,
    quantity: 0,
    campaign_details: [],
  },
  {
    sku: MILK,
    sku_name: 'Susu UHT 1 L',
    price: 18000,
    price_after_discount: 18000,
    position: 3,
    quantity: 2,
    campaign_details: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-DES-2' }],
  },
];

/**
 * Only the broccoli has a paid amount, so the other lines must carry no "order_value". 19000
 * differs from the line's 2 × 10000, which shows that the value comes from the placed order and
 * not from the page.
 */
const paid = new Map([[BROCCOLI, OrderChildProductModel.fromJson({ sku: BROCCOLI, paid_amount: 19000 })]]);

describe('the checkout analytics properties', () => {
  it('writes "order created" with its keys in order, the promotion amounts last', () => {
    const map = fullState().orderCreatedPropertiesPayload(paid, { clock: NOON });
    // Both sides go through the same writer because key order matters here, and toEqual would not
    // notice a change in it. The slot starts at 08:00 UTC while "scheduled_time" is the local hour
    // 15, so the two agree only where local time is seven hours ahead of UTC.
    expect(written(map)).toBe(
      written({
        order_id: 'VRD-20261201-7100001',
        order_time: '2026-12-01T10:00:00.000',
        order_status: 'pending_payment',
        // The line with nothing bought is listed but not counted.
        products_count: 2,
        sku_details: [broccoliRecord({ subcategory_id: 121.5, order_value: 19000 }), ...otherRecords],
        all_products_count: 3,
        is_contain_pwp: true,
        // 20000 + the offer's row total 27000; before discount 2 × 12500 + 2 × 18000.
        subtotal: 47000,
        subtotal_before_discount: 61000,
        delivery_fee: 0,
        delivery_fee_before_discount: 15000,
        voucher_discount: 20000,
        grand_total: 87500,
        total_discount: 27500,
        payment_method: 'GoPay',
        coins_balance: 27500,
        delivery_method: 'scheduled_delivery',
        delivery_slot: '15:00 - 18:00',
        scheduled_date: '2026-12-01T08:00:00.000Z',
        scheduled_time: 15,
        scheduled_duration: 180,
        is_out_ops_time: false,
        is_main_address: true,
        is_default_address: true,
        array_voucher_code: ['SEGAR20', 'BCA5'],
        coins_usage_amount: 12500,
        coins_cashback_amount: 350,
        referral_code: 'BUDI5K2',
        is_referral_code_valid: false,
        // One campaign met on two lines: its first place, the later value.
        campaign_details: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-DES-2' }],
        is_flash_sale_countdown_shown: false,
        is_voucher_applied: true,
        voucher: -20000,
        bank_discount: -7500,
      }),
    );
  });

  it('cuts each event its own keys, in the same order', () => {
    const state = fullState();
    // Object.keys gives string keys such as these in the order they were first written, so
    // comparing the lists also compares the order.
    const shared = (map: object) => Object.keys(map);
    const order = shared(state.orderCreatedPropertiesPayload(paid, { clock: NOON }));
    const view = state.viewCheckoutPagePropertiesPayload({ clock: NOON });
    const proceed = state.proceedToPaymentPropertiesPayload({ clock: NOON });
    const without = (keys: string[], ...left: string[]) => keys.filter((key) => !left.includes(key));
    // What remains once the order's own keys and the trailing promotion amounts are gone. The
    // address default and the referral keys are still in it, so the page view has to drop them as
    // well.
    const summary = without(order, 'order_id', 'order_time', 'order_status', 'voucher', 'bank_discount');
    expect(shared(view)).toEqual([
      ...without(summary, 'is_default_address', 'referral_code', 'is_referral_code_valid'),
      'array_bundle_group',
      'voucher',
      'bank_discount',
    ]);
    // "bank_discount" is already a key of this record, just before "grand_total". Writing the
    // promotion amount over it changes the value but keeps the place, so only "voucher" is new at
    // the end.
    expect(shared(proceed)).toEqual([
      ...without(summary, 'is_voucher_applied').flatMap((key) =>
        key === 'grand_total' ? ['bank_discount', key] : [key],
      ),
      'voucher',
    ]);
    // The bank discount's first line, then replaced by the sum of its type.
    expect(proceed.bank_discount).toBe(-7500);
    // Only the page view writes the bundles: active by the quote's campaigns, else by a line.
    expect(view.array_bundle_group).toEqual([
      {
        bundle_name: 'Paket Sarapan',
        bundle_campaign_id: 5,
        bundle_talon_id: 40812,
        bundle_is_campaign_active: false,
      },
      {
        bundle_name: 'Paket Sehat',
        bundle_campaign_id: 6,
        bundle_talon_id: 40813,
        bundle_is_campaign_active: true,
      },
    ]);
    // Both the page view and "proceed to payment" read the category ids as whole numbers.
    expect((view.sku_details as object[])[0]).toEqual(broccoliRecord());
    expect((proceed.sku_details as object[])[0]).toEqual(broccoliRecord());
  });

  it('sends no "order_value" without the placed order\'s lines, and the refusal\'s first message', () => {
    // This answer has no payment, hence no reference number, and its order time is not a date. The
    // error flag has to be true for a message to be sent.
    const state = fullState().copyWith({
      placeOrderResponse: PlaceOrderResponse.fromJson({
        error: true,
        errors: [{ message: 'Stok Brokoli Hijau tersisa 1 pcs' }, { message: 'Voucher habis' }],
        order_time: 'kemarin',
      }),
    });
    const map = state.orderCreatedPropertiesPayload(undefined, { clock: NOON });
    // The paid amount is gone, yet the category id keeps its fraction: that depends on the event,
    // not on the placed lines being given.
    expect((map.sku_details as object[])[0]).toEqual(broccoliRecord({ subcategory_id: 121.5 }));
    expect(map.error_message).toBe('Stok Brokoli Hijau tersisa 1 pcs');
    // An unreadable order time and an absent reference are left out.
    expect(Object.keys(map).slice(0, 2)).toEqual(['order_status', 'products_count']);
  });

  // Each row holds a name, a change to the full state, the values expected afterwards and the keys
  // that must be missing. The pick-up row keeps its selected time on purpose: the schedule keys
  // depend on the delivery method too. In the last row one default flag is not enough, as a main
  // address needs both shipping and billing.
  it.each<[string, (state: CheckoutState) => CheckoutState, Record<string, unknown>, string[]]>([
    [
      'no lines',
      (state) => state.copyWith({ checkoutItemsState: new CheckoutItemsState({ items: [] }) }),
      {
        products_count: 0,
        sku_details: [],
        all_products_count: 0,
        is_contain_pwp: false,
        subtotal: 0,
        subtotal_before_discount: 0,
        campaign_details: [],
        // A bundle the quote discounts is listed without any line of it.
        array_bundle_group: [
          {
            bundle_name: 'Paket Sehat',
            bundle_campaign_id: 6,
            bundle_talon_id: 40813,
            bundle_is_campaign_active: true,
          },
        ],
      },
      [],
    ],
    [
      'self pick-up with a time left over',
      (state) =>
        state.copyWith({
          shippingState: state.shippingState.copyWith({ method: ShippingMethod.selfPickUp }),
        }),
      { delivery_method: 'self_pickup' },
      ['delivery_slot', 'scheduled_date', 'scheduled_time', 'scheduled_duration'],
    ],
    [
      'instant delivery without a time',
      (state) =>
        state.copyWith({
          shippingState: state.shippingState.copyWith({ selectedDeliveryTime: () => undefined }),
        }),
      { delivery_method: 'instant_delivery', delivery_slot: 'instant' },
      ['scheduled_date', 'scheduled_time', 'scheduled_duration'],
    ],
    [
      'no active address, no method, no cart',
      (state) =>
        state.copyWith({
          addressState: new AddressState(),
          checkoutPaymentSelectionState: new CheckoutPaymentSelectionState(),
          cartState: new CartState(),
        }),
      {},
      ['is_main_address', 'payment_method', 'array_bundle_group'],
    ],
    [
      'an address that is the default shipping address only',
      (state) =>
        state.copyWith({
          addressState: new AddressState({
            activeAddress: new AddressModel({ id: 9121, defaultShipping: true, defaultBilling: false }),
          }),
        }),
      { is_main_address: false },
      [],
    ],
  ])('page view with %s', (_, change, expected, absent) => {
    const map = change(fullState()).viewCheckoutPagePropertiesPayload({ clock: NOON });
    // A partial match accepts further keys, so the missing ones need their own check below.
    expect(map).toMatchObject(expected);
    for (const key of absent) expect(map).not.toHaveProperty(key);
  });

  it('counts a line with a notice when something of it is bought, unlike the internal tracker', () => {
    const state = fullState();
    // The eggs go from quantity 0 to 1. The row total is set by hand because the subtotal adds up
    // row totals and does not multiply price by quantity.
    const items = state.checkoutItemsState.items.map((line) =>
      line.sku === EGGS ? line.withFields({ qty: 1, totalPrice: 28000 }) : line,
    );
    const map = state
      .copyWith({ checkoutItemsState: state.checkoutItemsState.copyWith({ items }) })
      .viewCheckoutPagePropertiesPayload({ clock: NOON });
    // The counted products rise from 2 to 3 and the subtotal from 47000 to 47000 + 28000 = 75000.
    // The count of all lines was 3 already.
    expect(map).toMatchObject({ products_count: 3, all_products_count: 3, subtotal: 75000 });
  });

  it('leaves the add-to-cart source out without a cart line, and marks the store closed after hours', () => {
    const state = fullState().copyWith({ cartState: new CartState() });
    const map = state.proceedToPaymentPropertiesPayload({ clock: clockAt('2026-12-01T21:00:00') });
    // The source is looked up in the cart by SKU, so an empty cart leaves the line listed but
    // without its source.
    expect((map.sku_details as object[])[0]).not.toHaveProperty('atc_source');
    expect(map.is_out_ops_time).toBe(true);
  });

  // Validity is the absence of an error message, and it is written only with a code. The second
  // row therefore has an error without a code, which must yield neither key.
  it.each([
    ['a code that took', 'BUDI5K2', undefined, { referral_code: 'BUDI5K2', is_referral_code_valid: true }],
    ['no code', undefined, 'Kode referral tidak ditemukan', {}],
  ])('writes the referral keys for %s', (_, appliedCode, errorMessage, expected) => {
    const state = fullState();
    const reductions = state.reductionSectionState;
    const map = state
      .copyWith({
        reductionSectionState: reductions.copyWith({
          referralState: new CheckoutReferralState({ appliedCode, errorMessage }),
        }),
      })
      .proceedToPaymentPropertiesPayload({ clock: NOON });
    // Picks both referral keys by prefix, so that the empty expectation covers the code and its
    // validity together.
    const referral = Object.fromEntries(
      Object.entries(map).filter(([key]) => key.startsWith('referral') || key.startsWith('is_referral')),
    );
    expect(referral).toEqual(expected);
  });
});
