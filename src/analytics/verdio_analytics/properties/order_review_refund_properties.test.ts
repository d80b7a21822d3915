/*
 * Compares the JSON of the order review and refund records, and the form's second count, with
 * hand-written values. One order fixture feeds the review cases, and two shared fragments, `line`
 * and `sheetHead`, hold the parts that several expected objects have in common. The records in the
 * first table are built while the table itself is evaluated, so an exception in a `create` stops
 * the whole file from loading instead of failing one case.
 */
import { describe, expect, it } from 'vitest';
import { OrderParentModel, RatingComponent } from 'entity_checkout';
import {
  ClickReviewOrderProperties,
  OrderReviewBottomSheetProperties,
  SubmitBankAccountInformationProperties,
  ViewRefundHistoryBottomsheetProperties,
  ViewRefundPageProperties,
  timeSpentSeconds,
} from './order_review_refund_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
/**
 * Both sides go through the same formatting, so keys in an expected literal must stand in the
 * order in which the record writes them. A property that is undefined vanishes from the text,
 * while null stays visible.
 */
const expected = (json: object) => JSON.stringify(json, null, 1);

/**
 * The values are picked to reach the fallbacks: three rating options but saved ratings for ids 1
 * and 2 only, so "freshness" has to end as 0. The saved `ratings_count` of 4 is what the review
 * button case expects as its score.
 */
const order = OrderParentModel.fromJson({
  reference_number: 'VD-240501-0001',
  order_date: '2024-05-01 14:02:03',
  review: {
    review_rating_options: [
      { id: 1, code: 'delivery' },
      { id: 2, code: 'packaging' },
      { id: 3, code: 'freshness' },
    ],
    review_detail: {
      note: 'Cepat sampai',
      ratings_count: 4,
      ratings: [
        { id: 1, value: 5 },
        { id: 2, value: 4 },
      ],
    },
  },
  sub_orders: [
    {
      total_payment: 33000,
      items: [
        // Rule B cuts towards zero: 12.9 % is 12.
        {
          sku: 'SKU-1',
          product_name: 'Roti Tawar',
          quantity: 1,
          price: 8710,
          origin_price: 10000,
          is_pwp: true,
        },
      ],
    },
  ],
});
/**
 * What the only item must become. `price` is the undiscounted 10000 and `price_after_discount` the
 * 8710 paid; the difference of 1290 is 12.9 %, written as 12. Index 0 becomes position 1. The item
 * has no first-add metadata, so no add-to-cart source keys appear.
 */
const line = {
  sku: 'SKU-1',
  sku_name: 'Roti Tawar',
  price: 10000,
  discount_percentage: 12,
  price_after_discount: 8710,
  position: 1,
  quantity: 1,
  is_pwp_sku: true,
  campaign_details: [],
};
/**
 * These keys come first in the record, so the cases spread this object before their own keys. The
 * order date 14:02:03 carries no zone and is expected seven hours earlier, as 07:02:03 UTC.
 */
const sheetHead = {
  order_id: 'VD-240501-0001',
  order_time: '2024-05-01T07:02:03.000Z',
  products_count: 1,
  sku_details: [line],
  all_products_count: 1,
  is_contain_pwp: true,
  grand_total: 33000,
};

describe('order review and refund records', () => {
  // In the submit case, option 1 has a row without a score and takes the saved 5, option 2 keeps
  // its chosen 0 over the saved 4, and option 3 has neither and gets 0. In the case without lines,
  // `products_count` is left out while `all_products_count` is still written as 0.
  it.each([
    {
      name: 'review sheet visit: the saved scores and note, 0 for an unscored option',
      json: OrderReviewBottomSheetProperties.create(order).toJson(),
      expect: {
        ...sheetHead,
        order_review_score_details: [
          { score_component: 'delivery', score_value: 5 },
          { score_component: 'packaging', score_value: 4 },
          { score_component: 'freshness', score_value: 0 },
        ],
        order_review_review_notes: 'Cepat sampai',
        campaign_details: [],
      },
    },
    {
      name: 'submit: chosen scores win (0 too), a row without score falls back, typed empty notes win',
      json: OrderReviewBottomSheetProperties.create(order, {
        ratingComponents: [
          new RatingComponent(1, '', 'Pengiriman'),
          new RatingComponent(2, '', 'Kemasan', 0),
        ],
        notes: '',
      }).toJson(),
      expect: {
        ...sheetHead,
        order_review_score_details: [
          { score_component: 'delivery', score_value: 5 },
          { score_component: 'packaging', score_value: 0 },
          { score_component: 'freshness', score_value: 0 },
        ],
        order_review_review_notes: '',
        campaign_details: [],
      },
    },
    {
      name: 'review sheet of an order without review block or lines',
      json: OrderReviewBottomSheetProperties.create(new OrderParentModel({ orderDate: 'kemarin' })).toJson(),
      expect: {
        sku_details: [],
        all_products_count: 0,
        is_contain_pwp: false,
        order_review_score_details: [],
        order_review_review_notes: '',
        campaign_details: [],
      },
    },
    {
      name: 'review button',
      json: ClickReviewOrderProperties.create(order).toJson(),
      expect: {
        order_review_status_details: [
          {
            order_id: 'VD-240501-0001',
            order_review_status: true,
            order_review_score: 4,
            order_review_message: 'Cepat sampai',
          },
        ],
        sku_details: [line],
      },
    },
    {
      name: 'review button of an order without sub-orders',
      json: ClickReviewOrderProperties.create(new OrderParentModel({ referenceNumber: 'VD-2' })).toJson(),
      expect: { order_review_status_details: [{ order_id: 'VD-2', order_review_status: false }] },
    },
    {
      name: 'refund page without a saved bank account',
      json: new ViewRefundPageProperties({ refundBalance: 45000, bankAccountSaved: false }).toJson(),
      expect: { refund_balance: 45000, bank_account_saved: false },
    },
    {
      name: 'refund history entry without values',
      json: new ViewRefundHistoryBottomsheetProperties({}).toJson(),
      expect: {},
    },
    {
      name: 'refund history entry',
      json: new ViewRefundHistoryBottomsheetProperties({
        arrayOrderReferenceNumber: ['VD-1', 'VD-2'],
        refundStatus: 'PROCESSING',
      }).toJson(),
      expect: { array_order_reference_number: ['VD-1', 'VD-2'], refund_status: 'PROCESSING' },
    },
    {
      name: 'bank account saved for a withdrawal',
      json: new SubmitBankAccountInformationProperties({
        timeSpent: 59,
        arrayOrderReferenceNumber: ['VD-1', ''],
        totalRefundAmount: 45000,
      }).toJson(),
      expect: { time_spent: 59, array_order_reference_number: ['VD-1', ''], total_refund_amount: 45000 },
    },
    {
      name: 'bank account edited without a balance',
      json: new SubmitBankAccountInformationProperties({ timeSpent: 0 }).toJson(),
      expect: { time_spent: 0 },
    },
  ])('$name', ({ json, expect: want }) => {
    // The row's `expect` column is renamed to `want` in the callback, because destructuring it
    // under its own name would hide vitest's `expect` here.
    expect(written(json)).toBe(expected(want));
  });

  // The values sit around the edges: 59.9 s would become 60 if it were rounded, 60,000 ms is an
  // exact minute, and 999 ms has no whole second yet.
  it.each([
    { after: 59_900, seconds: 59 },
    { after: 60_000, seconds: 60 },
    { after: 999, seconds: 0 },
  ])('the form open for $after ms counts $seconds s', ({ after, seconds }) => {
    // Month 4 is May, as months count from 0. The end time is made by adding to the epoch
    // milliseconds, so the local time zone has no effect on the difference.
    const opened = new Date(2024, 4, 1, 10, 0, 0);
    expect(timeSpentSeconds(opened, new Date(opened.getTime() + after))).toBe(seconds);
  });
});
