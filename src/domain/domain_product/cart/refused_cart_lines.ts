import { BehaviorSubject, type Observable } from 'rxjs';
import type { CartItem, CartItemResponse } from 'entity_product';
import { CartItemState } from 'entity_product';

/** The source type of the lines an order's "order again" puts into the cart. */
const REORDER = 'reorder';

/**
 * Lines put into the cart again from a past order that the back end's cart did not take (it no
 * longer sells them): its sync answer leaves them out, and saving that answer takes them off the
 * phone's cart. Kept until the cart page has told the shopper, so that she does not land on a
 * cart without them and without a word.
 */
export class RefusedCartLines {
  private readonly refused = new BehaviorSubject<ReadonlyMap<string, string>>(new Map());

  /** The refused lines not told yet, by SKU with the line's name. */
  get changes(): Observable<ReadonlyMap<string, string>> {
    return this.refused.asObservable();
  }

  /** Notes the reordered lines a sync sent, ticked and wanted, that its answer left out. */
  noteAnswer(sent: Iterable<CartItem>, answered: readonly CartItemResponse[]): void {
    const kept = new Set(answered.map((line) => line.sku));
    const next = new Map(this.refused.value);
    for (const line of sent) {
      if (line.sku === undefined || kept.has(line.sku)) continue;
      if (line.firstAtcMetadata?.sourceType !== REORDER) continue;
      if (line.state !== CartItemState.selected || (line.quantity ?? 0) <= 0) continue;
      next.set(line.sku, line.name ?? line.sku);
    }
    if (next.size !== this.refused.value.size) this.refused.next(next);
  }

  /** The names of the refused lines, once: taking them forgets them. */
  take(): string[] {
    const names = [...this.refused.value.values()];
    if (names.length > 0) this.refused.next(new Map());
    return names;
  }
}
