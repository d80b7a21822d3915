/*
 * Checks the payload records of checkout, payment, referral, vouchers and delivery schedules
 * against JSON text, including key order and which keys are left out or written as null. One large
 * init is passed to three checkout events, and the expected JSON of each is put together from
 * shared blocks, so the cases show where the events differ. The last suite covers the SKU entries
 * of a placed order, above all how the discount percentage is rounded. The schedule cases expect a
 * local 15:00 to come out as 08:00 UTC, so the tests have to run in a time zone seven hours ahead
 * of UTC.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, TierInfo, TrackerAttributes } from 'entity_base';
import { CheckoutItem } from 'entity_checkout';
import { BundleGroupProperties } from './bundle_properties';
import { CampaignDetailProperties } from './campaign_properties';
import {
  ApplyDeliveryScheduleProperties,
  ApplyPaymentMethodProperties,
  ApplyReferralCodeProperties,
  ClickDeliveryMethodProperties,
  ClickPaymentMethodProperties,
  ClickVoucherListProperties,
  OrderCreatedProperties,
  ProceedToPaymentProperties,
  UsePaymentMethodProperties,
  ViewCheckoutPageProperties,
  ViewDeliveryScheduleProperties,
  ViewPaymentMethodPageProperties,
} from './checkout_payment_properties';
import { EventDateTime } from './event_date_time';
import { AtcSourceProperties, SkuDetailsProperties } from './sku_details_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
/**
 * Needs the same spacing as `written`, since the two texts are compared character by character.
 */
const expected = (json: object) => JSON.stringify(json, null, 1);

/**
 * Only three of the record's fields are set; the others must leave no trace in `lineJson`.
 */
const line = new SkuDetailsProperties({ sku: 'SKU-1', skuName: 'Indomie Goreng', quantity: 2 });
const lineJson = { sku: 'SKU-1', sku_name: 'Indomie Goreng', quantity: 2 };
/**
 * Passed to the records as an instance, while `flashSaleJson` is written out by hand, so the
 * nested record's own output is tested and not compared with itself.
 */
const flashSale = new CampaignDetailProperties({
  campaignType: 'flashsale',
  campaignId: 881,
  campaignCode: 'FS-JUNI',
});
const flashSaleJson = { campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' };
const bundle = new BundleGroupProperties({
  bundleName: 'Paket Sarapan',
  bundleCampaignId: 5,
  bundleIsCampaignActive: true,
});
const bundleJson = { bundle_name: 'Paket Sarapan', bundle_campaign_id: 5, bundle_is_campaign_active: true };
// 15:00 in Jakarta: the scheduled keys go out in UTC.
const slotStart = new Date(2024, 4, 1, 15, 0);

/**
 * Holds more than any one of the three events writes. A record ignores init fields it has no key
 * for: the visit drops `bankDiscount`, `isDefaultAddress`, the referral fields and `errorMessage`,
 * while only the visit writes `arrayBundleGroup`. TypeScript accepts the extra fields because the
 * object is a variable, not a literal written in the call. The amounts fit together: 8000 + 10000
 * before discounts, less 11000, is 7000.
 */
const homeDelivery = {
  productsCount: 1,
  skuDetails: [line],
  allProductsCount: 1,
  isContainPwp: false,
  subtotal: 7000,
  subtotalBeforeDiscount: 8000,
  deliveryFee: 0,
  deliveryFeeBeforeDiscount: 10000,
  voucherDiscount: 10000,
  bankDiscount: 5000,
  grandTotal: 7000,
  totalDiscount: 11000,
  paymentMethod: 'OVO',
  coinsBalance: 1250.5,
  deliveryMethod: 'scheduled_delivery',
  deliverySlot: '15:00 - 17:00',
  scheduledDate: slotStart,
  scheduledTime: 15,
  scheduledDuration: 120,
  isOutOpsTime: false,
  isMainAddress: true,
  isDefaultAddress: true,
  arrayVoucherCode: ['ONGKIR0'],
  coinsUsageAmount: 500,
  coinsCashbackAmount: 70,
  referralCode: 'SITI10',
  isReferralCodeValid: true,
  errorMessage: 'Stok habis',
  campaignDetails: [flashSale],
  isFlashSaleCountdownShown: true,
  isVoucherApplied: true,
  arrayBundleGroup: [bundle],
};

// The summary keys every checkout event carries, in event order, split where the three
// events differ.
const summaryHead = {
  products_count: 1,
  sku_details: [lineJson],
  all_products_count: 1,
  is_contain_pwp: false,
  subtotal: 7000,
  subtotal_before_discount: 8000,
  delivery_fee: 0,
  delivery_fee_before_discount: 10000,
  voucher_discount: 10000,
};
/**
 * Starts right after the place where only the payment event inserts `bank_discount`, and ends
 * right before `is_default_address`, which the visit lacks. The date is 15:00 at UTC+7 written as
 * 08:00Z, while `scheduled_time` stays the local hour 15.
 */
const summaryMiddle = {
  grand_total: 7000,
  total_discount: 11000,
  payment_method: 'OVO',
  coins_balance: 1250.5,
  delivery_method: 'scheduled_delivery',
  delivery_slot: '15:00 - 17:00',
  scheduled_date: '2024-05-01T08:00:00.000Z',
  scheduled_time: 15,
  scheduled_duration: 120,
  is_out_ops_time: false,
  is_main_address: true,
};
const coins = { coins_usage_amount: 500, coins_cashback_amount: 70 };
/**
 * Follows the coins in the payment and order events; the visit has neither key.
 */
const referral = { referral_code: 'SITI10', is_referral_code_valid: true };

describe('checkout summary records', () => {
  // The last two cases show two kinds of missing value: keys such as `subtotal` disappear, while
  // `grand_total` and `voucher_discount` stay and are written as null. An order time without a
  // zone comes out without one, whereas 14:02:03+07:00 becomes 07:02:03Z. The `orderStatus` in the
  // init is cast to `object` to get past the type check, and the record must still write
  // `pending_payment`.
  it.each([
    {
      name: 'checkout visit: no bank discount, default address, referral or error',
      record: new ViewCheckoutPageProperties(homeDelivery),
      json: {
        ...summaryHead,
        ...summaryMiddle,
        array_voucher_code: ['ONGKIR0'],
        ...coins,
        campaign_details: [flashSaleJson],
        is_flash_sale_countdown_shown: true,
        is_voucher_applied: true,
        array_bundle_group: [bundleJson],
      },
    },
    {
      name: 'proceed to payment: bank discount and referral, no voucher flag or bundles',
      record: new ProceedToPaymentProperties(homeDelivery),
      json: {
        ...summaryHead,
        bank_discount: 5000,
        ...summaryMiddle,
        is_default_address: true,
        array_voucher_code: ['ONGKIR0'],
        ...coins,
        ...referral,
        campaign_details: [flashSaleJson],
        is_flash_sale_countdown_shown: true,
      },
    },
    {
      name: 'order created: the order keys first, always unpaid, the error, no bundles',
      record: new OrderCreatedProperties({
        ...homeDelivery,
        orderId: 'VD-240501-0001',
        orderTime: EventDateTime.tryParse('2024-05-01 14:02:03'),
      }),
      json: {
        order_id: 'VD-240501-0001',
        order_time: '2024-05-01T14:02:03.000',
        order_status: 'pending_payment',
        ...summaryHead,
        ...summaryMiddle,
        is_default_address: true,
        array_voucher_code: ['ONGKIR0'],
        ...coins,
        ...referral,
        error_message: 'Stok habis',
        campaign_details: [flashSaleJson],
        is_flash_sale_countdown_shown: true,
        is_voucher_applied: true,
      },
    },
    {
      name: 'pick-up without address, bundles or campaigns: absent keys out, lists empty, counts null',
      record: new ViewCheckoutPageProperties({
        productsCount: 0,
        skuDetails: [],
        allProductsCount: 0,
        isContainPwp: false,
        deliveryMethod: 'self_pickup',
        isOutOpsTime: true,
        arrayVoucherCode: [],
        campaignDetails: [],
        isFlashSaleCountdownShown: false,
        isVoucherApplied: false,
      }),
      json: {
        products_count: 0,
        sku_details: [],
        all_products_count: 0,
        is_contain_pwp: false,
        voucher_discount: null,
        grand_total: null,
        delivery_method: 'self_pickup',
        is_out_ops_time: true,
        array_voucher_code: [],
        campaign_details: [],
        is_flash_sale_countdown_shown: false,
        is_voucher_applied: false,
      },
    },
    {
      name: 'an order answer with a zoned time keeps it in UTC; a state in the init cannot change "pending_payment"',
      record: new OrderCreatedProperties({
        orderTime: EventDateTime.tryParse('2024-05-01T14:02:03+07:00'),
        ...({ orderStatus: 'processing' } as object),
      }),
      json: {
        order_time: '2024-05-01T07:02:03.000Z',
        order_status: 'pending_payment',
        products_count: null,
        sku_details: null,
        all_products_count: null,
        is_contain_pwp: null,
        voucher_discount: null,
        grand_total: null,
        is_out_ops_time: null,
        array_voucher_code: null,
        campaign_details: null,
        is_flash_sale_countdown_shown: null,
        is_voucher_applied: null,
      },
    },
  ])('$name', ({ record, json }) => {
    // The records were already built while the table was set up; only the writing and the
    // comparison happen here.
    expect(written(record.toJson())).toBe(expected(json));
  });
});

describe('payment, referral, voucher-list and delivery-schedule records', () => {
  // In these cases an unset key is left out, down to an empty object for a picker choice without
  // values. An empty string is a value, not a gap: '' stays in `error_message`, in
  // `payment_method` and as an element of the unavailable list. The duration does not depend on
  // the date and is sent by itself.
  it.each([
    {
      name: 'payment row tap without error: an empty error text is present',
      record: new ClickPaymentMethodProperties({
        paymentMethod: 'ovo',
        isPaymentMethodActive: true,
        errorMessage: '',
      }),
      json: { payment_method: 'ovo', is_payment_method_active: true, error_message: '' },
    },
    {
      name: 'picker choice with nothing selected',
      record: new UsePaymentMethodProperties({}),
      json: {},
    },
    {
      name: 'unavailable methods, an empty id kept',
      record: new ViewPaymentMethodPageProperties({ arrayUnavailablePaymentMethod: ['gopay', ''] }),
      json: { array_unavailable_payment_method: ['gopay', ''] },
    },
    {
      name: 'applied method',
      record: new ApplyPaymentMethodProperties({ paymentMethod: '' }),
      json: { payment_method: '' },
    },
    {
      name: 'referral rejected',
      record: new ApplyReferralCodeProperties({
        referralCode: 'BUDI',
        isReferralCodeValid: false,
        errorMessage: 'Kode tidak valid',
      }),
      json: { referral_code: 'BUDI', is_referral_code_valid: false, error_message: 'Kode tidak valid' },
    },
    {
      name: 'voucher list tap',
      record: new ClickVoucherListProperties({ voucherEligibleCount: 2 }),
      json: { voucher_eligible_count: 2 },
    },
    {
      name: 'delivery option',
      record: new ClickDeliveryMethodProperties({ deliveryMethod: 'instant' }),
      json: { delivery_method: 'instant' },
    },
    {
      name: 'schedule sheet with a preselected slot, in UTC',
      record: new ViewDeliveryScheduleProperties({
        isOutOpsTime: true,
        scheduledDate: slotStart,
        scheduledTime: 15,
        scheduledDuration: 120,
      }),
      json: {
        is_out_ops_time: true,
        scheduled_date: '2024-05-01T08:00:00.000Z',
        scheduled_time: 15,
        scheduled_duration: 120,
      },
    },
    {
      name: 'applied slot without a date: the duration is still sent',
      record: new ApplyDeliveryScheduleProperties({ scheduledDuration: 180 }),
      json: { scheduled_duration: 180 },
    },
  ])('$name', ({ record, json }) => {
    expect(written(record.toJson())).toBe(expected(json));
  });

  it('the row tap and the picker choice are two events of one shape', () => {
    // One init for both records, so any difference can only come from the class.
    const values = { paymentMethod: 'ovo', isPaymentMethodActive: false, errorMessage: 'Saldo kurang' };
    const click = new ClickPaymentMethodProperties(values);
    const use = new UsePaymentMethodProperties(values);
    expect(written(click.toJson())).toBe(written(use.toJson()));
    // Same values and same JSON, yet not equal: `equals` has to tell the two events apart although
    // their payloads match.
    expect(click.equals(use)).toBe(false);
  });
});

describe('the order-created lines', () => {
  // Both values appear twice in the expected entry: nested in `atc_source` and again as flat keys.
  const metadata = new FirstAtcMetadata({ sourceType: 'search', page: 'search_result' });
  // `originPrice` is the price before the discount and `price` the one paid; either may be left
  // out. The fractional category id 7.5 must survive as a number, since SKU entries do not
  // restrict ids to integers.
  const quoteLine = (values: { price?: number; originPrice?: number }) =>
    new CheckoutItem({
      sku: 'SKU-9',
      qty: 1,
      ...values,
      trackerAttributes: new TrackerAttributes({ productCategoryId: '7.5', productSubCategoryId: '12' }),
      tierInfo: [new TierInfo({ campaignType: 'flashsale', campaignId: 881, campaignCode: 'FS-JUNI' })],
    });

  // Rule A over its edges: up to 99 rounds up, 99 < D < 100 stays 99, a free line is 100,
  // no discount leaves the key out.
  it.each([
    { price: 4990, originPrice: 5000, discount: 1 }, // 0.2 %
    { price: 87990, originPrice: 100000, discount: 13 }, // 12.01 %
    { price: 99000, originPrice: 100000, discount: 1 }, // exactly 1 %
    { price: 1000, originPrice: 100000, discount: 99 }, // exactly 99 %
    { price: 500, originPrice: 100000, discount: 99 }, // 99.5 %
    { price: 10, originPrice: 100000, discount: 99 }, // 99.99 %
    { price: 0, originPrice: 5000, discount: 100 },
    { price: 5000, originPrice: 5000, discount: undefined },
  ])('paid $price of $originPrice gives a discount of $discount', ({ price, originPrice, discount }) => {
    // The arguments are the source, the quoted line, its zero-based index and the value from the
    // placed order. For 87990 of 100000 the reduction is 12010, or 12.01 percent, which rounds up
    // to 13. For 10 of 100000 it is 99.99 percent, which would round up to 100 but is held at 99,
    // so that 100 appears only for a free line.
    const entry = OrderCreatedProperties.skuDetailsOf(
      AtcSourceProperties.create(metadata),
      quoteLine({ price, originPrice }),
      0,
      price,
    );
    // The whole text is compared, so a discount written as null for an undiscounted line would
    // fail. For the free line the 0 must still be written, both as `price_after_discount` and as
    // `order_value`.
    expect(written(entry.toJson())).toBe(
      expected({
        sku: 'SKU-9',
        category_id: 7.5,
        subcategory_id: 12,
        price: originPrice,
        ...(discount === undefined ? {} : { discount_percentage: discount }),
        price_after_discount: price,
        position: 1,
        quantity: 1,
        campaign_details: [flashSaleJson],
        order_value: price,
        atc_source: { source_type: 'search', page: 'search_result' },
        atc_source_page: 'search_result',
        atc_source_type: 'search',
      }),
    );
  });

  it('without the placed order the line has no order value', () => {
    // Neither a source nor an order value is given; index 2 becomes position 3.
    const entry = OrderCreatedProperties.skuDetailsOf(undefined, quoteLine({ price: 1000 }), 2, undefined);
    // Looks at the object and not at its text, so the key itself must be missing; a key holding
    // undefined would fail here, while stringifying would hide it.
    expect(entry.toJson()).not.toHaveProperty('order_value');
    // Matches only the listed keys; the full entry is covered by the cases above.
    expect(entry.toJson()).toMatchObject({ position: 3, category_id: 7.5 });
  });
});
