/*
 * Builds one rich order and one nearly empty one, runs them through the order event factories and
 * compares the resulting JSON as text, key order included. The fixtures come in pairs: raw order
 * data at the top, then the line, source, review and header blocks that the expected records are
 * put together from. A second table checks the two delivery slot helpers on their own. Expected
 * clock times hold for a process running at UTC+7, since a slot starting at 08:00Z has to read
 * 15:00.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata } from 'entity_base';
import { OrderParentModel } from 'entity_checkout';
import {
  ClickContactCsProperties,
  ClickOrderDetailProperties,
  ClickReorderProperties,
  ClickSeeOrderStatusProperties,
  OrderReviewStatusDetailProperties,
  ViewOrderDetailPageProperties,
  ViewOrderListProperties,
  orderDeliveryDurationMinutes,
  orderDeliverySlotTime,
} from './order_properties';
import { AtcSourceProperties } from './sku_details_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
/**
 * Both sides go through the same serializer, so keys whose value is undefined vanish from each.
 * The indent of one puts every key on its own line, which keeps a failed comparison readable.
 */
const expected = (json: object) => JSON.stringify(json, null, 1);

/**
 * Input tier of SKU-2. The constant after it is the JSON expected back, kept separate so that a
 * renamed output key changes one side and not the other.
 */
const flashSaleTier = { campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' };
const flashSaleJson = { campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' };
/**
 * Shared by SKU-1 and SKU-2, so the detail event must report one bundle group and not two.
 */
const sarapan = {
  name: 'Paket Sarapan',
  pim_campaign_id: 5,
  pim_discount_percentage: 10,
  talon_campaign_id: 51,
};

/**
 * Each odd value drives one branch. SKU-2 has an actual quantity of 0 and SKU-3 has none at all,
 * which separates "none delivered" from "not stated" in the product count. The vouchers cover a
 * negative text, a positive one with an empty code, a text that is no number, and two
 * free_delivery entries of different size.
 */
const order = OrderParentModel.fromJson({
  reference_number: 'VD-240501-0001',
  order_date: '2024-05-01 14:02:03',
  invoice_number: 'INV/2024/0001',
  is_scheduled_delivery: true,
  total_saved_amount: 12500,
  coins_amount: 500,
  coins_cashback_detail: { amount: 70 },
  payment_info: { method: 'BCA Virtual Account', expire_date: 'May 02, 2024 02:02:03 PM' },
  voucher_detail: [
    { code: 'HEMAT10', rule_amount: '-10000' },
    { code: '', rule_name: 'Promo Gajian', rule_amount: '2500' },
    { rule_amount: 'gratis' },
    { code: 'free_delivery', rule_amount: '-5000' },
    { code: 'free_delivery', rule_amount: '-8000' },
  ],
  review: {
    review_rating_options: [{ id: 1, code: 'delivery' }],
    review_detail: { note: 'Cepat sampai', ratings_count: 4.5, ratings: [{ id: 1, value: 5 }] },
  },
  sub_orders: [
    {
      status: 'complete',
      shipping_method: 'Pengiriman Terjadwal',
      subtotal: 27000,
      total_payment: 33000,
      delivery_fee: 10000,
      scheduled_delivery_slot: '2024-05-01T08:00:00Z - 2024-05-01T10:00:00Z',
      items: [
        {
          sku: 'SKU-1',
          product_name: 'Roti Tawar',
          quantity: 2,
          actual_qty: 2,
          price: 9000,
          origin_price: 9000,
          bundle_detail: sarapan,
          first_atc_metadata: { source_type: 'search', page: 'search_result' },
        },
        {
          sku: 'SKU-2',
          product_name: 'Susu UHT',
          quantity: 1,
          actual_qty: 0,
          price: 2000,
          origin_price: 3000,
          is_pwp: true,
          tier_info: [flashSaleTier],
          bundle_detail: sarapan,
        },
        { sku: 'SKU-3', product_name: 'Selai', quantity: 1, price: 9000 },
      ],
    },
  ],
});

// The three lines as the order-line factory writes them: the discount is always there
// (rule B, cut towards zero), 0 without one.
const line1 = {
  sku: 'SKU-1',
  sku_name: 'Roti Tawar',
  price: 9000,
  discount_percentage: 0,
  price_after_discount: 9000,
  position: 1,
  quantity: 2,
  campaign_details: [],
};
/**
 * The origin price goes out as price and the selling price as price_after_discount: (3000 - 2000)
 * / 3000 is 33.3 percent, cut to 33. The quantity is the ordered 1, not the actual 0. There are no
 * atc_source keys, because this line has no first add.
 */
const line2 = {
  sku: 'SKU-2',
  sku_name: 'Susu UHT',
  price: 3000,
  discount_percentage: 33,
  price_after_discount: 2000,
  position: 2,
  quantity: 1,
  is_pwp_sku: true,
  campaign_details: [flashSaleJson],
};
/**
 * Without an origin price the price key is missing, while price_after_discount still carries the
 * selling price.
 */
const line3 = {
  sku: 'SKU-3',
  sku_name: 'Selai',
  discount_percentage: 0,
  price_after_discount: 9000,
  position: 3,
  quantity: 1,
  campaign_details: [],
};
/**
 * The source is written twice, once nested and once as two flat keys. Spread after a line, these
 * keys land at its end, where the comparison expects them.
 */
const searchSource = {
  atc_source: { source_type: 'search', page: 'search_result' },
  atc_source_page: 'search_result',
  atc_source_type: 'search',
};
/**
 * Takes the page as an argument because a reorder replaces the source of all lines with the one
 * handed to the factory.
 */
const reorderSource = (page: string) => ({
  atc_source: { source_type: 'reorder', page },
  atc_source_page: page,
  atc_source_type: 'reorder',
});
/**
 * The score is the ratings_count of the review detail (4.5), not the value 5 of the single rating.
 */
const reviewed = {
  order_id: 'VD-240501-0001',
  order_review_status: true,
  order_review_score: 4.5,
  order_review_message: 'Cepat sampai',
};
/**
 * The products_count of 3 includes SKU-2 with its actual quantity of 0; the detail event expects 2
 * for the same order. A case that overrides a key after spreading this block keeps the key's
 * place, so order_time stays second.
 */
const head = {
  order_id: 'VD-240501-0001',
  order_time: '2024-05-01T14:02:03.000',
  order_status: 'complete',
  delivery_method: 'Pengiriman Terjadwal',
  products_count: 3,
  subtotal: 27000,
  grand_total: 33000,
};
/**
 * Has no sub-orders and a date text that cannot be parsed, so it shows which keys are left out and
 * which are written with an empty or zero value.
 */
const noSubOrder = new OrderParentModel({ referenceNumber: 'VD-2', orderDate: 'kemarin' });

describe('order records', () => {
  // The json values are computed while the table itself is built, before any case runs. A factory
  // that throws therefore breaks the collection of these tests instead of failing one named case.
  it.each([
    {
      name: 'order detail visit',
      json: ViewOrderDetailPageProperties.create(null, true, order, 'SITI10').toJson(),
      expect: {
        order_id: 'VD-240501-0001',
        order_time: '2024-05-01T14:02:03.000',
        invoice_id: 'INV/2024/0001',
        order_status: 'complete',
        products_count: 2,
        sku_details: [{ ...line1, ...searchSource }, line2, line3],
        all_products_count: 3,
        is_contain_pwp: true,
        subtotal: 27000,
        subtotal_before_discount: 18000,
        delivery_fee: 2000,
        delivery_fee_before_discount: 10000,
        general_discount: 0,
        voucher_discount: 12500,
        shipping_discount: 8000,
        grand_total: 33000,
        total_discount: 12500,
        payment_method: 'BCA Virtual Account',
        delivery_method: 'scheduled',
        delivery_slot: '15:00 - 17:00',
        scheduled_date: '2024-05-01T00:00:00.000',
        scheduled_time: 15,
        scheduled_duration: 120,
        array_voucher_code: ['HEMAT10', 'Promo Gajian', '', 'free_delivery', 'free_delivery'],
        coins_usage_amount: 500,
        coins_cashback_amount: 70,
        referral_code: 'SITI10',
        payment_expiry: '2024-05-02T14:02:03.000',
        is_referral_available: true,
        order_review_status_details: [reviewed],
        campaign_details: [flashSaleJson],
        array_bundle_group: [
          {
            bundle_name: 'Paket Sarapan',
            bundle_discount: 10,
            bundle_campaign_id: 5,
            bundle_talon_id: 51,
            bundle_is_campaign_active: true,
          },
        ],
      },
    },
    {
      name: 'order detail of an order without sub-orders, with a load error',
      json: ViewOrderDetailPageProperties.create('Gagal memuat', false, noSubOrder, null).toJson(),
      expect: {
        order_id: 'VD-2',
        sku_details: [],
        all_products_count: 0,
        is_contain_pwp: false,
        subtotal_before_discount: 0,
        delivery_fee: 0,
        general_discount: 0,
        voucher_discount: 0,
        shipping_discount: 0,
        delivery_method: 'instant',
        array_voucher_code: [],
        error_message: 'Gagal memuat',
        is_referral_available: false,
        order_review_status_details: [{ order_id: 'VD-2', order_review_status: false }],
        campaign_details: [],
        array_bundle_group: [],
      },
    },
    {
      name: 'status-history link: the order block, lines with their own first add',
      json: ClickSeeOrderStatusProperties.create(order).toJson(),
      expect: {
        ...head,
        campaign_details: [flashSaleJson],
        sku_details: [{ ...line1, ...searchSource }, line2, line3],
      },
    },
    {
      name: 'customer service of no order: no keys but the campaign list',
      json: ClickContactCsProperties.create(null).toJson(),
      expect: { campaign_details: [] },
    },
    {
      name: 'reorder from the order detail: no tab, no position, every line from the reorder button',
      json: ClickReorderProperties.create(
        AtcSourceProperties.create(new FirstAtcMetadata({ sourceType: 'reorder', page: 'order_detail' })),
        null,
        order,
        null,
      ).toJson(),
      expect: {
        ...head,
        campaign_details: [flashSaleJson],
        sku_details: [
          { ...line1, ...reorderSource('order_detail') },
          { ...line2, ...reorderSource('order_detail') },
          { ...line3, ...reorderSource('order_detail') },
        ],
      },
    },
    {
      name: 'reorder from the orders tab: tab first, position after the totals',
      json: ClickReorderProperties.create(undefined, 4, noSubOrder, 'order_completed').toJson(),
      expect: { tab: 'order_completed', order_id: 'VD-2', position: 5, campaign_details: [] },
    },
    {
      name: 'opening an order of the list: its time in UTC',
      json: ClickOrderDetailProperties.create(0, order, 'order_in_progress').toJson(),
      expect: {
        tab: 'order_in_progress',
        ...head,
        order_time: '2024-05-01T07:02:03.000Z',
        position: 1,
        order_review_status_details: [reviewed],
      },
    },
    {
      name: 'a fetched list page',
      json: new ViewOrderListProperties({
        tab: 'order_completed',
        ordersCount: 12,
        pagination: 2,
        orderReviewStatusDetails: [OrderReviewStatusDetailProperties.create(order)],
      }).toJson(),
      expect: {
        tab: 'order_completed',
        orders_count: 12,
        pagination: 2,
        order_review_status_details: [reviewed],
      },
    },
    {
      name: 'review state of an order reviewed without a saved detail',
      json: OrderReviewStatusDetailProperties.create(
        OrderParentModel.fromJson({ reference_number: 'VD-3', review: { review_rating_options: [] } }),
      ).toJson(),
      expect: { order_id: 'VD-3', order_review_status: false },
    },
  ])('$name', ({ json, expect: want }) => {
    // The row's expect key is renamed to want in the parameters; otherwise it would hide the
    // expect function called here.
    expect(written(json)).toBe(expected(want));
  });

  it('an order time that names a zone goes out in UTC; one that is no date is left out', () => {
    // Same order with an offset in its date: 14:02:03 at +07:00 is 07:02:03Z. Without an offset,
    // the same event writes 14:02:03.000 with no zone.
    const zoned = new OrderParentModel({ ...order, orderDate: '2024-05-01T14:02:03+07:00' });
    expect(ClickSeeOrderStatusProperties.create(zoned).toJson()['order_time']).toBe(
      '2024-05-01T07:02:03.000Z',
    );
    // Checks the object rather than its text, because JSON.stringify would also drop a key that is
    // present but undefined.
    expect(ClickContactCsProperties.create(noSubOrder).toJson()).not.toHaveProperty('order_time');
  });
});

describe('delivery slots of the order events', () => {
  // The rows cover a plain slot, one that crosses midnight locally (23:00 to 01:30), one without a
  // zone that is read as local time, one with an unreadable end, and two without a slot.
  it.each([
    { slot: '2024-05-01T08:00:00Z - 2024-05-01T10:00:00Z', time: '15:00 - 17:00', minutes: 120 },
    { slot: '2024-05-01T16:00:00Z - 2024-05-01T18:30:00Z', time: '23:00 - 01:30', minutes: -1290 },
    { slot: '2024-05-01 09:00:00 - 2024-05-01 11:00:00', time: '09:00 - 11:00', minutes: 120 },
    { slot: '2024-05-01T08:00:00Z - besok', time: undefined, minutes: undefined },
    { slot: '', time: undefined, minutes: undefined },
    { slot: undefined, time: undefined, minutes: undefined },
  ])('"$slot" is "$time", $minutes minutes', ({ slot, time, minutes }) => {
    // Both helpers run on the same slot, so a text that one accepts and the other refuses would
    // show up here.
    expect(orderDeliverySlotTime(slot)).toBe(time);
    expect(orderDeliveryDurationMinutes(slot)).toBe(minutes);
  });
});
