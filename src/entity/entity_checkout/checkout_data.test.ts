import { describe, expect, it } from 'vitest';
import { JsonTypeError, TierInfo } from 'entity_base';
import {
  CheckoutData,
  CheckoutDataRequest,
  CheckoutItem,
  CheckoutTotal,
  Notify,
  StoreDeliverySchedule,
} from 'entity_checkout';
import {
  sampleCheckoutData,
  sampleCheckoutDataJson,
  sampleCheckoutDataRequest,
  sampleCheckoutItem,
  sampleCheckoutItemJson,
} from 'entity_checkout/testing';

type Json = { [key: string]: unknown };

const roundTrip = (value: unknown): Json => JSON.parse(JSON.stringify(value)) as Json;

function failure(read: () => unknown): JsonTypeError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonTypeError);
    return error as JsonTypeError;
  }
  throw new Error('the read did not fail');
}

describe('checkout answer JSON', () => {
  it('reads the sample answer and writes it back key for key, reading back equal', () => {
    const data = sampleCheckoutData();
    expect(JSON.stringify(data)).toBe(JSON.stringify(sampleCheckoutDataJson()));
    expect(CheckoutData.fromJson(roundTrip(data)).equals(data)).toBe(true);

    expect(data.totals).toBeInstanceOf(CheckoutTotal);
    expect(data.items?.map((item) => [item.sku, item.qty, item.pwpQty])).toEqual([
      ['1000104120', 2, 0],
      ['1000208770', 1, 1],
      ['1000412300', 1, undefined],
    ]);
    const notice = new Notify({ type: 'info', content: 'Harga tebus murah berlaku untuk 1 pcs' });
    expect(data.items?.[1]?.notify?.equals(notice)).toBe(true);
    expect(data.items?.[0]?.hasPriceTiers).toBe(true);
    expect(data.items?.[1]?.hasPriceTiers).toBe(false);
    expect(data.shippingAddresses?.[0]?.methods?.map((method) => method.children?.[0]?.price)).toEqual([
      15000, 10000,
    ]);
    expect(data.storeCapacities?.map((slot) => slot.id)).toEqual([
      '2025-03-14-09:00:00-11:00:00',
      '2025-03-14-11:00:00-13:00:00',
      '2025-03-14-13:00:00-15:00:00',
    ]);
  });

  it.each<[string, Json]>([
    ['missing', {}],
    ['null', { items: null, totals: null, messages: null, error: null }],
  ])('keeps %s lists, totals and flags absent, not empty or false', (_, json) => {
    const data = CheckoutData.fromJson(json);
    expect([data.items, data.totals, data.messages, data.error]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(data.toJson()).toEqual({
      totals: null,
      items: null,
      shipping_addresses: null,
      error: null,
      back_to_cart: null,
      messages: null,
      is_over_limit: null,
      store_capacities: null,
    });
  });

  it('keeps an empty line list empty', () => {
    expect(CheckoutData.fromJson({ items: [] }).items).toEqual([]);
  });

  it('truncates integers and keeps numbers as they came', () => {
    const item = CheckoutItem.fromJson({ qty: 2.9, pwp_qty: 1.5, item_id: 5510021.7, price: 2.9 });
    expect([item.qty, item.pwpQty, item.itemId, item.price]).toEqual([2, 1, 5510021, 2.9]);
    const schedule = StoreDeliverySchedule.fromJson({ store_id: 10112.5, time_minute_threshold: 45.5 });
    expect([schedule.storeId, schedule.timeMinuteThreshold]).toEqual([10112.5, 45.5]);
  });

  it.each<[string, Json, string]>([
    ['lines that are no list', { items: { sku: '1000104120' } }, 'CheckoutData.items'],
    ['a quantity as text', { items: [{}, { qty: '2' }] }, 'CheckoutData.items[1].CheckoutItem.qty'],
    [
      'a notice that is no object',
      { items: [{ notify: 'Stok habis' }] },
      'CheckoutData.items[0].CheckoutItem.notify.Notify',
    ],
    ['vouchers that are no list', { totals: { vouchers: {} } }, 'CheckoutData.totals.CheckoutTotal.vouchers'],
    [
      'a method price as text',
      { shipping_addresses: [{ methods: [{ children: [{ price: '15000' }] }] }] },
      'CheckoutData.shipping_addresses[0].ShippingAddress.methods[0].Method.children[0].Child.price',
    ],
    ['an error flag as text', { error: 'false' }, 'CheckoutData.error'],
  ])('fails on %s with the path of the bad value', (_, json, path) => {
    expect(failure(() => CheckoutData.fromJson(json)).path).toBe(path);
  });

  it('fails on an answer that is no object', () => {
    for (const json of [[], 'ok', 1]) failure(() => CheckoutData.fromJson(json));
  });
});

describe('undiscounted unit price of a checkout line', () => {
  it.each<[string, Json, number]>([
    ['the undiscounted price when above the price', { origin_price: 15000, price: 12500 }, 15000],
    ['the price when the undiscounted price is below it', { origin_price: 12000, price: 15000 }, 15000],
    [
      'the undiscounted price before any total',
      { origin_price: 15000, origin_row_total: 90000, row_total: 90000, qty: 2, price: 12500 },
      15000,
    ],
    ['the row total over qty and pwp qty', { row_total: 9000, qty: 2, pwp_qty: 1, price: 2500 }, 3000],
    [
      'the price when the row total gives no more',
      { row_total: 9000, qty: 2, pwp_qty: 1, price: 3000 },
      3000,
    ],
    ['the row total over qty alone', { row_total: 25000, qty: 2, price: 10000 }, 12500],
    ['the row total as one unit when qty is missing', { row_total: 12500, price: 9900 }, 12500],
    ['a half rounded up', { row_total: 25001, qty: 2, price: 0 }, 12501],
    ['below a half rounded down', { row_total: 10000, qty: 3, price: 0 }, 3333],
    [
      'the undiscounted row total over the whole quantity, before the row total',
      { origin_row_total: 40000, row_total: 27900, qty: 1, pwp_qty: 1, price: 18000 },
      20000,
    ],
    [
      'the price when the undiscounted row total gives less',
      { origin_row_total: 30000, qty: 3, price: 12500 },
      12500,
    ],
    ['the price of a line with no quantities and no totals', { price: 12500 }, 12500],
    ['0 for a line with nothing', {}, 0],
    ['the price for zero units', { row_total: 25000, qty: 0, price: 12500 }, 12500],
    [
      'the price for zero units with pwp qty 0',
      { origin_row_total: 30000, qty: 0, pwp_qty: 0, price: 12500 },
      12500,
    ],
    ['0 for zero units and no price', { row_total: 25000, qty: 0 }, 0],
  ])('is %s', (_, json, expected) => {
    expect(CheckoutItem.fromJson(json).originalPriceValid).toBe(expected);
  });

  it('gives the sample lines their undiscounted unit prices', () => {
    expect([0, 1, 2].map((index) => sampleCheckoutItem(index).originalPriceValid)).toEqual([
      15000, 20000, 72000,
    ]);
  });
});

describe('checkout line equality', () => {
  it.each<[string, Json]>([
    ['url', { url: '/brokoli-hijau-segar' }],
    ['category', { category: 'Sayuran' }],
    ['sub-category', { sub_category: 'Sayur Daun' }],
  ])('ignores the %s', (_, change) => {
    expect(sampleCheckoutItem(0, change).equals(sampleCheckoutItem(0))).toBe(true);
  });

  it.each<[string, Json]>([
    ['note', { note: 'Yang kecil saja' }],
    ['brand', { brand: 'Kebun Kita' }],
    ['undiscounted row total', { origin_row_total: 31000 }],
    ['notice', { notify: { type: 'error', content: 'Stok habis' } }],
    ['pwp message', { pwp_message: 'Tebus Murah' }],
    ['bundle', { bundle_id: 813 }],
    ['tracker attributes', { tracker_attributes: { product_brand: 'Verdio Farm' } }],
  ])('counts the %s', (_, change) => {
    expect(sampleCheckoutItem(0, change).equals(sampleCheckoutItem(0))).toBe(false);
  });

  it('compares the tier lists element by element', () => {
    const tiers = sampleCheckoutItemJson(0)['tier_info'] as Json[];
    tiers[1]!['max_qty'] = 5;
    expect(sampleCheckoutItem(0, { tier_info: tiers }).equals(sampleCheckoutItem(0))).toBe(false);
    const item = sampleCheckoutItem(0);
    const copied = item.withFields({ tierInfo: item.tierInfo?.map((tier) => new TierInfo(tier)) });
    expect(copied.equals(item)).toBe(true);
  });
});

describe('delivery slot', () => {
  it.each<[string, Json, string]>([
    [
      'date, start and end',
      { date: '2024-05-01', start_time: '09:00:00', end_time: '11:00:00' },
      '2024-05-01-09:00:00-11:00:00',
    ],
    ['no date', { start_time: '09:00:00', end_time: '11:00:00' }, 'null-09:00:00-11:00:00'],
    ['nothing', {}, 'null-null-null'],
  ])('with %s is told apart by its id', (_, json, id) => {
    expect(StoreDeliverySchedule.fromJson(json).id).toBe(id);
  });

  it('never writes its id nor compares it', () => {
    const json = { date: '2025-03-14', start_time: '09:00:00', end_time: '11:00:00', is_active: true };
    const slot = StoreDeliverySchedule.fromJson(json);
    expect(slot.id).toBe('2025-03-14-09:00:00-11:00:00');
    expect(Object.keys(slot.toJson())).not.toContain('id');
    expect(slot.equals(StoreDeliverySchedule.fromJson(json))).toBe(true);
    const moved = slot.withFields({ startTime: '10:00:00' });
    expect(moved.id).toBe('2025-03-14-10:00:00-11:00:00');
  });
});

describe('checkout request', () => {
  it('writes every key in order', () => {
    expect(JSON.stringify(sampleCheckoutDataRequest())).toBe(
      '{"address_id":30112,"shipping_method":"","date":"2025-03-14","time":"09:00:00-11:00:00","recalculate_campaign":true}',
    );
  });

  it('writes a missing recalculation flag and missing texts as null', () => {
    const request = new CheckoutDataRequest({ addressId: 0, shippingMethod: 'store_pickup_store_pickup' });
    expect(Object.entries(request.toJson())).toEqual([
      ['address_id', 0],
      ['shipping_method', 'store_pickup_store_pickup'],
      ['date', null],
      ['time', null],
      ['recalculate_campaign', null],
    ]);
  });
});
