import { defineRecord, field, kind, parseOrderedJson, stringifyOrderedJson } from 'entity_base';
import { CartItem } from 'entity_product';
import type { Storage } from 'storage';
import { token } from 'verdio_service_locator';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The keys of the stored cart, exactly as they sit on the device. */
export const CartStorageKeys = {
  cart: 'cart',
  backgroundCart: 'backgroundCart',
  lastUpdateLocalCart: 'lastUpdateLocalCartTimestamp',
  startUpdatingServerCart: 'startUpdatingServerCartTimeStamp',
  lastUpdateServerCart: 'lastUpdateServerCartTimestamp',
  /** The order request sent with the cart's lines and not answered yet (`UnansweredOrder`). */
  unansweredOrder: 'unansweredPlaceOrder',
} as const;

// Before any synchronisation the stamps must say "background answer out of date":
// success (-2) < start (-1) < local change (0).
const DEFAULT_LAST_UPDATE_LOCAL_CART = 0;
const DEFAULT_START_UPDATING_SERVER_CART = -1;
const DEFAULT_LAST_UPDATE_SERVER_CART = -2;

export interface GetCartState {
  /** SKU → line of the working cart, tombstones included, in stored order. */
  getCartItems(): Map<string, CartItem>;
  /** SKU → line of the last synchronisation answer kept in the background. */
  getBackgroundCart(): Map<string, CartItem>;
}
export const GetCartState = token<GetCartState>('data_product.GetCartState');

export interface SaveCart {
  saveCartItems(items: ReadonlyMap<string, CartItem>): Promise<void>;
  saveBackgroundCartItems(items: ReadonlyMap<string, CartItem>): Promise<void>;
}
export const SaveCart = token<SaveCart>('data_product.SaveCart');

export interface ClearCart {
  /** Removes the working cart only; the background cart and the stamps stay. */
  clearCart(): Promise<void>;
}
export const ClearCart = token<ClearCart>('data_product.ClearCart');

/**
 * An order request on its way: noted before it goes out and dropped once its answer is read.
 * While a note stands, the phone's copy of the cart may hold lines the order took off the back
 * end's cart, so a run that ended first (a reload, a closed tab) leaves it for the next start.
 */
export class UnansweredOrder extends defineRecord({
  /** When it was sent, on the back end's clock as the device reckons it (epoch ms). */
  sentAt: field.num('sent_at'),
  /** The SKUs of the quote it ordered. */
  skus: field.list('skus', kind.text),
}) {}

/** What became of a noted order request, once the app knows. */
export type UnansweredOrderOutcome = 'placed' | 'notPlaced';

/**
 * The device's note of the order request in flight; at most one. While it stands, the back
 * end may have taken the lines it ordered off her cart: the phone's syncs leave them out
 * (`linesHeldForOrder`), or a sync would put them back there after the order.
 */
export interface UnansweredOrderNotes {
  /** The note, or none; one that cannot be read is dropped. */
  readUnansweredOrder(): UnansweredOrder | undefined;
  /**
   * Notes the request before it goes out. A background answer stored before it no longer
   * counts as current: the order may change the back end's cart.
   */
  noteUnansweredOrder(order: UnansweredOrder): Promise<void>;
  /**
   * Drops the note of the request sent at `sentAt`; a newer request's note stays. When the
   * order was placed, the lines it ordered leave the phone's carts first, so that no sync sends
   * them before the cart is refilled from the back end's.
   */
  settleUnansweredOrder(sentAt: number | undefined, outcome?: UnansweredOrderOutcome): Promise<void>;
}

/** The SKUs the phone's syncs must not send now: those of the order request still unanswered. */
export function linesHeldForOrder(notes: Pick<UnansweredOrderNotes, 'readUnansweredOrder'>): Set<string> {
  return new Set(notes.readUnansweredOrder()?.skus ?? []);
}
export const UnansweredOrderNotes = token<UnansweredOrderNotes>('data_product.UnansweredOrderNotes');

/** The ids of the order a request placed, and its payment reference. */
export interface PlacedOrderIds {
  readonly parentOrderId?: number;
  readonly subOrderId?: number;
  readonly referenceNumber?: string;
  /**
   * True when the back end holds it paid by card: a card order is placed only after the card
   * was authorised, so such an order is shown as paid, never as one still to pay.
   */
  readonly isPaidByCard?: boolean;
}

/**
 * What became of the noted request: the order the back end holds for it, or none (the note is
 * then settled, or kept when the back end could not be asked). The checkout layer answers it.
 */
export interface FindUnansweredOrder {
  /**
   * `keepFoundNote`: a found order's note stays, for the caller to settle once she has seen
   * the order (a start that never shows it finds it again at the next).
   */
  call(options?: { readonly keepFoundNote?: boolean }): Promise<PlacedOrderIds | undefined>;
}
export const FindUnansweredOrder = token<FindUnansweredOrder>('data_product.FindUnansweredOrder');

export interface GetLastUpdateCart {
  getLastUpdateLocalCart(): number;
  getStartUpdatingServerCart(): number;
  getLastUpdateServerCart(): number;
}
export const GetLastUpdateCart = token<GetLastUpdateCart>('data_product.GetLastUpdateCart');

export interface SaveLastUpdateCart {
  saveLastUpdateLocalCart(millis: number): Promise<void>;
  saveStartUpdatingServerCart(millis: number): Promise<void>;
  saveLastUpdateServerCart(millis: number): Promise<void>;
}
export const SaveLastUpdateCart = token<SaveLastUpdateCart>('data_product.SaveLastUpdateCart');

/**
 * The cart kept on the device. It holds nothing but the store, so every instance sees the
 * same cart. Writes hand the value to the store, whose in-memory copy answers the next
 * read at once; nobody waits for the device.
 */
export class CartRepository
  implements GetCartState, SaveCart, ClearCart, GetLastUpdateCart, SaveLastUpdateCart, UnansweredOrderNotes
{
  constructor(private readonly storage: Storage) {}

  getCartItems(): Map<string, CartItem> {
    return this.readCart(CartStorageKeys.cart);
  }

  getBackgroundCart(): Map<string, CartItem> {
    return this.readCart(CartStorageKeys.backgroundCart);
  }

  saveCartItems(items: ReadonlyMap<string, CartItem>): Promise<void> {
    return this.writeCart(CartStorageKeys.cart, items);
  }

  saveBackgroundCartItems(items: ReadonlyMap<string, CartItem>): Promise<void> {
    return this.writeCart(CartStorageKeys.backgroundCart, items);
  }

  clearCart(): Promise<void> {
    void this.storage.remove(CartStorageKeys.cart);
    return Promise.resolve();
  }

  getLastUpdateLocalCart(): number {
    return this.storage.getInt(CartStorageKeys.lastUpdateLocalCart) ?? DEFAULT_LAST_UPDATE_LOCAL_CART;
  }

  getStartUpdatingServerCart(): number {
    return this.storage.getInt(CartStorageKeys.startUpdatingServerCart) ?? DEFAULT_START_UPDATING_SERVER_CART;
  }

  getLastUpdateServerCart(): number {
    return this.storage.getInt(CartStorageKeys.lastUpdateServerCart) ?? DEFAULT_LAST_UPDATE_SERVER_CART;
  }

  saveLastUpdateLocalCart(millis: number): Promise<void> {
    return this.writeInt(CartStorageKeys.lastUpdateLocalCart, millis);
  }

  saveStartUpdatingServerCart(millis: number): Promise<void> {
    return this.writeInt(CartStorageKeys.startUpdatingServerCart, millis);
  }

  saveLastUpdateServerCart(millis: number): Promise<void> {
    return this.writeInt(CartStorageKeys.lastUpdateServerCart, millis);
  }

  readUnansweredOrder(): UnansweredOrder | undefined {
    const text = this.storage.getString(CartStorageKeys.unansweredOrder);
    if (text === null) return undefined;
    try {
      const note = UnansweredOrder.fromJson(JSON.parse(text));
      if (note.sentAt !== undefined && Number.isFinite(note.sentAt)) return note;
    } catch {
      // Written by this app only: a note it cannot read settles nothing.
    }
    void this.storage.remove(CartStorageKeys.unansweredOrder);
    return undefined;
  }

  noteUnansweredOrder(order: UnansweredOrder): Promise<void> {
    void this.storage.setString(CartStorageKeys.unansweredOrder, JSON.stringify(order.toJson()));
    // A background answer from before the order is no answer for after it, and a sync still
    // on its way is dropped when it comes back (and sent again without the ordered lines).
    void this.saveLastUpdateLocalCart(Date.now());
    return Promise.resolve();
  }

  settleUnansweredOrder(
    sentAt: number | undefined,
    outcome: UnansweredOrderOutcome = 'notPlaced',
  ): Promise<void> {
    const note = this.readUnansweredOrder();
    if (note === undefined || note.sentAt !== sentAt) return Promise.resolve();
    if (outcome === 'placed') this.takeOffPhone(new Set(note.skus ?? []));
    void this.storage.remove(CartStorageKeys.unansweredOrder);
    return Promise.resolve();
  }

  /**
   * The lines an order took leave both copies of the cart, and an answer of a sync that went
   * out before is dropped when it comes back: it may still hold them.
   */
  private takeOffPhone(ordered: ReadonlySet<string>): void {
    for (const key of [CartStorageKeys.cart, CartStorageKeys.backgroundCart]) {
      const lines = this.readCart(key);
      if (![...lines.keys()].some((sku) => ordered.has(sku))) continue;
      void this.writeCart(key, new Map([...lines].filter(([sku]) => !ordered.has(sku))));
    }
    void this.saveLastUpdateLocalCart(Date.now());
  }

  private readCart(key: string): Map<string, CartItem> {
    const text = this.storage.getString(key);
    if (text === null) return new Map();
    let parsed: unknown;
    try {
      // Parsed into Maps: a plain object would move SKUs like "10059" before "abc".
      parsed = parseOrderedJson(text);
    } catch (error) {
      return this.dropUnreadableCart(key, error);
    }
    if (!(parsed instanceof Map)) return this.dropUnreadableCart(key, 'not a JSON object');
    const items = new Map<string, CartItem>();
    const unreadable: string[] = [];
    for (const [sku, line] of parsed as Map<string, unknown>) {
      try {
        items.set(sku, CartItem.fromJson(line));
      } catch (error) {
        // One line this version cannot read (a state a later version writes, a field of
        // another kind) costs that line alone, not the shopper's whole cart.
        unreadable.push(sku);
        console.warn(`Dropped the unreadable line ${sku} of the stored "${key}": ${reason(error)}`);
      }
    }
    if (unreadable.length > 0) {
      // Stored again without them, so the next read does not meet them again.
      if (items.size === 0) void this.storage.remove(key);
      else void this.writeCart(key, items);
    }
    return items;
  }

  /**
   * A cart whose text cannot be read at all must not stop the app from starting: the shopper
   * starts over with an empty cart, and the text is dropped so it is not met again.
   */
  private dropUnreadableCart(key: string, error: unknown): Map<string, CartItem> {
    console.warn(`Dropped the unreadable stored "${key}": ${reason(error)}`);
    void this.storage.remove(key);
    return new Map();
  }

  private writeCart(key: string, items: ReadonlyMap<string, CartItem>): Promise<void> {
    void this.storage.setString(key, stringifyOrderedJson(items));
    return Promise.resolve();
  }

  private writeInt(key: string, millis: number): Promise<void> {
    void this.storage.setInt(key, Math.trunc(millis));
    return Promise.resolve();
  }
}
