/*
 * Sends payment events through the Braze and Insider facades and checks what reaches their
 * platform channels. setUp builds both trackers on one test host, the tests pass them a quote and
 * an order answer, and sent waits for the two channel calls and returns their arguments. The
 * remaining test compares the data classes directly, without a channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRAZE_CHANNEL, BrazeManagerImpl } from 'braze';
import { CheckoutData, PlaceOrderResponse } from 'entity_checkout';
import { UserModel } from 'entity_user';
import { INSIDER_CHANNEL, VDInsiderImpl, VDInsiderTracker } from 'insider';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { LocalStorage } from 'storage';
import {
  BrazePaymentData,
  InsiderPaymentData,
  PaymentBrazeTracker,
  PaymentInsiderTracker,
} from './payment_events';

/**
 * A storage backend held in a Map, new for each setUp, so nothing stored by one test is seen by
 * the next. Missing keys and indexes give null rather than undefined, as Web Storage does.
 */
function memoryBackend() {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    // The void drops the Map that set returns, so the method yields nothing.
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const rina = UserModel.fromJson({ id: 48213, firstname: 'Rina', lastname: 'Wulandari' });
const device = { deviceId: 'c0ffee00-0000-4000-8000-000000048213', appInfo: { versionName: '2.35.0' } };
// 10:00:05 in Jakarta, written as local time.
const now = () => new Date('2026-12-01T10:00:05+07:00');

/** Both trackers over the real facades, each on a recording bridge. */
async function setUp(user: UserModel | undefined) {
  const host = new TestPlatformHost();
  const storage = await LocalStorage.init({ backend: memoryBackend() });
  const braze = await BrazeManagerImpl.init(new MethodChannel(BRAZE_CHANNEL, host), storage);
  const insider = new VDInsiderImpl(new MethodChannel(INSIDER_CHANNEL, host));
  insider.setEnabled(true);
  await insider.part.ready();
  // Both trackers get the same user, device and clock, which is what lets one expected property
  // table serve for both services. An undefined user makes getUser answer with no customer.
  const services = { getUser: { call: () => user }, deviceInfo: device, now };
  const brazeTracker = new PaymentBrazeTracker({ ...services, braze });
  const insiderTracker = new PaymentInsiderTracker({ ...services, insider: new VDInsiderTracker(insider) });
  /** The Braze event's properties and the Insider event's parameters, once both have left. */
  const sent = async () => {
    // trackPayment is called without being awaited, so the calls may reach the host later. The
    // wait retries until neither expectation throws, and fails the test if one service stays
    // silent.
    await vi.waitFor(() => {
      expect(host.callsTo(BRAZE_CHANNEL).some((call) => call.method === 'logCustomEvent')).toBe(true);
      expect(host.callsTo(INSIDER_CHANNEL).some((call) => call.method === 'tagEvent')).toBe(true);
    });
    const brazeCall = host.callsTo(BRAZE_CHANNEL).find((call) => call.method === 'logCustomEvent');
    const insiderCall = host.callsTo(INSIDER_CHANNEL).find((call) => call.method === 'tagEvent');
    return { braze: brazeCall?.arguments, insider: insiderCall?.arguments };
  };
  return { brazeTracker, insiderTracker, sent };
}

/**
 * The first item is complete and the second has gaps, so each list shows a real value beside its
 * fallback. The total quantity of 5 is reported as given, not counted from the two items.
 */
const quote = CheckoutData.fromJson({
  items: [
    {
      sku: '1000104120',
      product_id: 4120,
      name: 'Brokoli Hijau 250 g',
      category: 'Sayur',
      sub_category: 'Sayur Hijau',
      brand: 'Kebun Kita',
      url: '/brokoli-hijau-250-g',
      price: 10000,
    },
    // No id, no brand, a blank category, no price.
    { sku: '1000208710', name: 'Telur Ayam 10 butir', category: ' ', sub_category: 'Telur' },
  ],
  totals: { total_qty: 5, vouchers: [{ code: 'SEGAR20' }, { code: 'ONGKIRJKT' }] },
});

/**
 * Two order ids arrive as one comma-separated text, and only the first, 7100001, is expected as
 * the parent order id. The order id comes from the payment's reference number instead.
 */
const placed = PlaceOrderResponse.fromJson({
  error: false,
  order_ids: '7100001,7100002',
  transaction_id: 'TRX7100001',
  total_payment: '115000',
  payment: { reference_number: 'VRD-20261201-7100001', payment_method: 'gopay' },
});

describe('the payment events', () => {
  it('sends the same properties to Braze and then Insider, in the table order', async () => {
    const { brazeTracker, insiderTracker, sent } = await setUp(rina);
    brazeTracker.trackPayment(quote, placed);
    insiderTracker.trackPayment(quote, placed);
    // Every value is text, the lists being JSON arrays in item order. The second item keeps its
    // place in each list, with 0 for a missing id or price and an empty text for a missing or
    // blank word, so position 1 means the same product throughout. The time puts the month first:
    // 1 December gives 12-01-2026.
    const properties = {
      customer_id: '48213',
      parent_order_id: '7100001',
      order_id: 'VRD-20261201-7100001',
      transaction_id: 'TRX7100001',
      device_id: 'c0ffee00-0000-4000-8000-000000048213',
      app_version: '2.35.0',
      current_time: '12-01-2026 10:00:05',
      payment_method: 'gopay',
      total_product_price: '115000',
      total_product_quantity: '5',
      product_id: '[4120,0]',
      product_name: '["Brokoli Hijau 250 g","Telur Ayam 10 butir"]',
      product_category: '["Sayur",""]',
      product_subcategory: '["Sayur Hijau","Telur"]',
      product_brand: '["Kebun Kita",""]',
      product_url: '["/brokoli-hijau-250-g",""]',
      product_price: '[10000,0]',
      product_sku: '["1000104120","1000208710"]',
      voucher_code: '["SEGAR20","ONGKIRJKT"]',
    };
    const { braze, insider } = await sent();
    // Comparing the serialised text also fixes the order of the keys, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(braze)).toBe(JSON.stringify({ name: 'checkout_submit_payment', properties }));
    // Insider takes an array of typed entries instead of an object, so toEqual checks their order
    // here as well.
    expect(insider).toEqual({
      name: 'checkout_submit_payment',
      parameters: Object.entries(properties).map(([key, value]) => ({ type: 'string', key, value })),
    });
  });

  it("still goes out without a customer, a quote or an answer's ids", async () => {
    const { brazeTracker, insiderTracker, sent } = await setUp(undefined);
    const refused = PlaceOrderResponse.fromJson({ error: true, message: 'Stok habis' });
    brazeTracker.trackPayment(undefined, refused);
    insiderTracker.trackPayment(undefined, refused);
    // Only the Braze properties are compared, but sent still waits for the Insider call, so that
    // event must go out too.
    const { braze } = await sent();
    // A partial match: the device, version and time do not depend on the missing data and are left
    // out. The customer id falls back to 0, single values to an empty text, and lists to an empty
    // JSON array.
    expect((braze as { properties: Record<string, string> }).properties).toMatchObject({
      customer_id: '0',
      parent_order_id: '',
      order_id: '',
      transaction_id: '',
      payment_method: '',
      total_product_price: '',
      total_product_quantity: '',
      product_id: '[]',
      product_brand: '[]',
      voucher_code: '[]',
    });
  });

  it('compares the data by value, each service its own kind', () => {
    const fields = new BrazePaymentData({
      customerId: '48213',
      parentOrderId: '7100001',
      orderId: '',
      transactionId: '',
      deviceId: 'd',
      appVersion: '2.35.0',
      currentTime: '12-01-2026 10:00:05',
      paymentMethod: '',
      totalProductPrice: '',
      totalProductQuantity: '',
      productId: '[]',
      productName: '[]',
      productCategory: '[]',
      productSubcategory: '[]',
      productBrand: '[]',
      productUrl: '[]',
      productPrice: '[]',
      productSku: '[]',
      voucherCode: '[]',
    });
    // Spreading makes a separate object with the same values, so equality cannot rest on identity.
    expect(fields.equals(new BrazePaymentData({ ...fields }))).toBe(true);
    expect(fields.equals(new BrazePaymentData({ ...fields, orderId: 'x' }))).toBe(false);
    // Identical values in the other service's class must still compare as different.
    expect(fields.equals(new InsiderPaymentData({ ...fields }))).toBe(false);
  });
});
