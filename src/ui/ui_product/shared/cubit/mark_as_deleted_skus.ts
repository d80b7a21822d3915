import { CartState } from 'entity_product';

// The SKUs a purchase-quota sheet marked for removal live in one process-wide list on
// `CartState`: the sheet and the mutator that deletes them never share a cart value. These
// are the only ways in and out, so no caller replaces the list behind another's back.

/** Marks lines for the next `deleteMarkAsDeletedSkus`; a SKU already marked is kept once. */
export function markSkusAsDeleted(skus: Iterable<string>): void {
  const marked = new Set(CartState.markAsDeletedSkus);
  for (const sku of skus) marked.add(sku);
  CartState.markAsDeletedSkus = [...marked];
}

/** The SKUs marked so far, in marking order. */
export function markedAsDeletedSkus(): readonly string[] {
  return CartState.markAsDeletedSkus;
}

/**
 * Forgets the given SKUs once they are deleted. Only those: a SKU a sheet marks while the
 * delete is under way waits for the next run instead of being dropped unseen.
 */
export function forgetMarkedAsDeletedSkus(handled: readonly string[]): void {
  const done = new Set(handled);
  CartState.markAsDeletedSkus = CartState.markAsDeletedSkus.filter((sku) => !done.has(sku));
}

/**
 * The adjust sheet's marks as they stand: it owns the whole list while it is open, so a line
 * raised again above 0 leaves the list instead of waiting there for the delete.
 */
export function replaceMarkedAsDeletedSkus(skus: readonly string[]): void {
  CartState.markAsDeletedSkus = [...skus];
}
