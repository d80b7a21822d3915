// A sample V4 checkout answer of one shopper: broccoli on flash sale with a bulk tier, UHT
// milk with one unit at the purchase-with-purchase price and no tiers, and rice in bundle
// 812 with neither tiers nor an undiscounted price; two vouchers in effect and one refused,
// coins used, instant and scheduled delivery, and three slots of the serving store. Every
// key is present (null where the back end has no value), so the writers give it back as
// it came.
import { CheckoutData, CheckoutDataRequest, CheckoutItem, CheckoutTotal } from 'entity_checkout';
import answer from './checkout_answer.json';

type Json = { [key: string]: unknown };

/** The whole answer; `overrides` replace top-level keys. */
export function sampleCheckoutDataJson(overrides: Json = {}): Json {
  return { ...(structuredClone(answer) as Json), ...overrides };
}

export function sampleCheckoutData(overrides: Json = {}): CheckoutData {
  return CheckoutData.fromJson(sampleCheckoutDataJson(overrides));
}

/** One quote line: [0] broccoli, [1] milk, [2] rice. */
export function sampleCheckoutItemJson(index = 0, overrides: Json = {}): Json {
  const found = (structuredClone(answer.items) as Json[])[index];
  if (found === undefined) throw new Error(`No sample checkout line ${index}`);
  return { ...found, ...overrides };
}

export function sampleCheckoutItem(index = 0, overrides: Json = {}): CheckoutItem {
  return CheckoutItem.fromJson(sampleCheckoutItemJson(index, overrides));
}

/** The answer's totals. */
export function sampleCheckoutTotalJson(overrides: Json = {}): Json {
  return { ...(structuredClone(answer.totals) as Json), ...overrides };
}

export function sampleCheckoutTotal(overrides: Json = {}): CheckoutTotal {
  return CheckoutTotal.fromJson(sampleCheckoutTotalJson(overrides));
}

/** The request for scheduled delivery to the shopper's home address in the first slot. */
export function sampleCheckoutDataRequest(): CheckoutDataRequest {
  return new CheckoutDataRequest({
    addressId: 30112,
    shippingMethod: '',
    date: '2025-03-14',
    time: '09:00:00-11:00:00',
    recalculateCampaign: true,
  });
}
