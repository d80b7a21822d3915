import type { FindUnansweredOrder, PlacedOrderIds, UnansweredOrderNotes } from 'data_product';

/** What the pay flow asks of the device's note of an unanswered order request, and of its lookup. */
export interface UnansweredOrderLookup {
  readonly notes: Pick<UnansweredOrderNotes, 'readUnansweredOrder'>;
  readonly find: FindUnansweredOrder;
}

/** What a tap on pay does about an earlier order request whose answer was never read. */
export type BeforePlacing =
  /** No such request, or the back end holds no order for it: place the order. */
  | { readonly kind: 'place' }
  /** The back end placed it: show that order instead of placing a second one. */
  | { readonly kind: 'show'; readonly order: PlacedOrderIds }
  /** The back end could not be asked: placing now could order twice, so nothing is placed. */
  | { readonly kind: 'unknown' };

const PLACE: BeforePlacing = { kind: 'place' };

/**
 * Before an order is placed: a note left on the device means an earlier request got no readable
 * answer (a dropped connection, a cut-off body, a time-out), and it may have placed the order.
 * The note's lookup tells which: the order found, none (the note is then settled), or no look
 * reached the back end (the note stays). A refusal the back end wrote leaves no note.
 */
export async function beforePlacing(lookup: UnansweredOrderLookup | undefined): Promise<BeforePlacing> {
  if (lookup === undefined || lookup.notes.readUnansweredOrder() === undefined) return PLACE;
  const order = await lookup.find.call();
  if (order !== undefined) return { kind: 'show', order };
  return lookup.notes.readUnansweredOrder() === undefined ? PLACE : { kind: 'unknown' };
}
