// Sample cart of one shopper: broccoli on flash sale with a bulk tier, UHT milk with one
// unit at the purchase-with-purchase price, rice left unticked over its purchase quota,
// and a tombstone for eggs removed since the last sync. The stored form carries all 31
// keys; the sync answer only the keys the back end sends.
import { CartItem, CartItemResponse } from 'entity_product';
import data from './cart_items.json';

type Json = { [key: string]: unknown };

/** The stored local cart, as a JSON array of lines. */
export function sampleStoredCartJson(): Json[] {
  return structuredClone(data.stored_cart) as Json[];
}

/** One stored line: [0] broccoli, [1] milk, [2] rice, [3] the eggs tombstone. */
export function sampleCartItemJson(index = 0, overrides: Json = {}): Json {
  const found = sampleStoredCartJson()[index];
  if (found === undefined) throw new Error(`No sample cart line ${index}`);
  return { ...found, ...overrides };
}

export function sampleCartItem(index = 0, overrides: Json = {}): CartItem {
  return CartItem.fromJson(sampleCartItemJson(index, overrides));
}

/** The lines of a sync answer: the stored three, the tombstone echoed, a line without SKU. */
export function sampleCartItemResponsesJson(): Json[] {
  return structuredClone(data.sync_cart_items) as Json[];
}

export function sampleCartItemResponses(): CartItemResponse[] {
  return sampleCartItemResponsesJson().map((json) => CartItemResponse.fromJson(json));
}
