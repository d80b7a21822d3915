import {
  ADD_TO_CART_EVENT,
  CartItemState,
  addToCartProperties,
  filterDeletedStateFromCartItems,
  type CartItem,
  type CartState,
} from 'entity_product';
import type { GetCartState, ListenCartState, SaveCart, UpdateCartState } from 'data_product';
import type { BackgroundSyncCartUseCase } from './cart_sync_use_cases';

// Each storage change reads the stored cart, changes it and hands it to the store in one
// synchronous stretch (the store's in-memory copy answers the next read at once), so two
// changes started back to back both land: neither reads the cart before the other wrote it.

type CartStore = Pick<GetCartState, 'getCartItems'> & Pick<SaveCart, 'saveCartItems'>;

function store(
  cart: CartStore,
  changed: Map<string, CartItem>,
  anyGiven: boolean,
): Promise<Map<string, CartItem>> {
  if (!anyGiven) return Promise.resolve(changed);
  return cart.saveCartItems(changed).then(() => changed);
}

/** Moves a line to the end of the cart, as the cart page lists the latest change last. */
function moveToEnd(cart: Map<string, CartItem>, sku: string, line: CartItem): void {
  cart.delete(sku);
  cart.set(sku, line);
}

/**
 * Adds the given units to the stored cart; a line already there (a tombstone included)
 * comes back ticked, at the end, with its quantity raised.
 */
export class AddToCartUseCase {
  constructor(private readonly cart: CartStore) {}

  call(items: readonly CartItem[]): Promise<Map<string, CartItem>> {
    const cart = this.cart.getCartItems();
    for (const item of items) {
      if (item.sku === undefined) continue;
      const held = cart.get(item.sku);
      if (held === undefined) {
        cart.set(item.sku, item.copyWith({ state: CartItemState.selected }));
        continue;
      }
      // Where the product was first added stays with the line; a later add only fills it in
      // when the line has none, and a removed line starts afresh.
      const keepsMetadata = held.state !== CartItemState.deleted && held.firstAtcMetadata !== undefined;
      moveToEnd(
        cart,
        item.sku,
        held.copyWith({
          quantity: (held.quantity ?? 0) + (item.quantity ?? 0),
          state: CartItemState.selected,
          firstAtcMetadata: () => (keepsMetadata ? held.firstAtcMetadata : item.firstAtcMetadata),
        }),
      );
    }
    return store(this.cart, cart, items.length > 0);
  }
}

/** Puts the given lines into the stored cart as they are, in place when already there. */
export class UpdateCartUseCase {
  constructor(private readonly cart: CartStore) {}

  call(items: readonly CartItem[]): Promise<Map<string, CartItem>> {
    const cart = this.cart.getCartItems();
    for (const item of items) {
      if (item.sku !== undefined) cart.set(item.sku, item);
    }
    return store(this.cart, cart, items.length > 0);
  }
}

/** Turns the given lines into tombstones the next sync tells the back end about. */
export class DeleteCartUseCase {
  constructor(private readonly cart: CartStore) {}

  call(skus: readonly string[]): Promise<Map<string, CartItem>> {
    const cart = this.cart.getCartItems();
    for (const sku of skus) {
      const held = cart.get(sku);
      if (held === undefined) continue;
      moveToEnd(
        cart,
        sku,
        held.copyWith({ quantity: 0, state: CartItemState.deleted, notes: () => undefined }),
      );
    }
    return store(this.cart, cart, skus.length > 0);
  }
}

export interface CartChangeOptions {
  /** Start the debounced background sync (default true); the cart page syncs on its own. */
  readonly useBgSyncCart?: boolean;
}

interface Publishing {
  readonly backgroundSync: Pick<BackgroundSyncCartUseCase, 'execute' | 'noteLocalChange'>;
  readonly listen: ListenCartState;
  readonly update: Pick<UpdateCartState, 'updateCartState'>;
}

/**
 * Publishes the stored lines (tombstones left out) over whatever else the cart value holds now.
 * Called as the change is stored, so the change is marked before anything else can run: a sync
 * answer coming back in between would otherwise be stored over it.
 */
async function publish(
  { backgroundSync, listen, update }: Publishing,
  change: Promise<Map<string, CartItem>>,
  { useBgSyncCart = true }: CartChangeOptions,
): Promise<CartState> {
  backgroundSync.noteLocalChange();
  const stored = await change;
  const state = listen.cartStateStream.value.copyWith({
    cartItems: filterDeletedStateFromCartItems(stored.values()),
  });
  update.updateCartState(state);
  if (useBgSyncCart) void backgroundSync.execute();
  return state;
}

/** A storage change, then the publish and the background sync every cart change ends with. */
abstract class PublishingChange<Change> {
  private readonly publishing: Publishing;

  constructor(
    protected readonly change: Change,
    backgroundSync: Publishing['backgroundSync'],
    listen: ListenCartState,
    update: Publishing['update'],
  ) {
    this.publishing = { backgroundSync, listen, update };
  }

  protected publish(stored: Promise<Map<string, CartItem>>, options: CartChangeOptions): Promise<CartState> {
    return publish(this.publishing, stored, options);
  }
}

export class AddCartItemsUseCase extends PublishingChange<Pick<AddToCartUseCase, 'call'>> {
  async call(items: readonly CartItem[], options: CartChangeOptions = {}): Promise<CartState | undefined> {
    if (items.length === 0) return undefined;
    return this.publish(this.change.call(items), options);
  }
}

export class UpdateCartItemsUseCase extends PublishingChange<Pick<UpdateCartUseCase, 'call'>> {
  async call(items: readonly CartItem[], options: CartChangeOptions = {}): Promise<CartState | undefined> {
    if (items.length === 0) return undefined;
    return this.publish(this.change.call(items), options);
  }
}

export class DeleteCartItemsUseCase extends PublishingChange<Pick<DeleteCartUseCase, 'call'>> {
  async call(skus: readonly string[], options: CartChangeOptions = {}): Promise<CartState | undefined> {
    if (skus.length === 0) return undefined;
    return this.publish(this.change.call(skus), options);
  }
}

/** Removes the ticked lines among those shown. */
export class DeleteSelectedCartItemsUseCase extends PublishingChange<Pick<DeleteCartUseCase, 'call'>> {
  async call(shown: Iterable<CartItem>, options: CartChangeOptions = {}): Promise<CartState | undefined> {
    const skus: string[] = [];
    for (const line of shown) {
      if (line.sku !== undefined && line.state === CartItemState.selected) skus.push(line.sku);
    }
    if (skus.length === 0) return undefined;
    return this.publish(this.change.call(skus), options);
  }
}

/** Ticks every line in stock, or unticks every ticked line, among those shown. */
export class SelectAllCartItemsUseCase extends PublishingChange<Pick<UpdateCartUseCase, 'call'>> {
  async call(
    shown: Iterable<CartItem>,
    select: boolean,
    options: CartChangeOptions = {},
  ): Promise<CartState | undefined> {
    const changed: CartItem[] = [];
    for (const line of shown) {
      if (select && line.state === CartItemState.unselected && line.stockQuantity !== 0) {
        changed.push(line.copyWith({ state: CartItemState.selected }));
      } else if (!select && line.state === CartItemState.selected) {
        changed.push(line.copyWith({ state: CartItemState.unselected }));
      }
    }
    if (changed.length === 0) return undefined;
    return this.publish(this.change.call(changed), options);
  }
}

/** The marketing SDK's custom events, as the add-to-cart event needs them. */
export interface CartMarketingTracker {
  sendTracker(name: string, properties?: Record<string, unknown>): void;
}

/**
 * Puts one line in the cart. A product's first unit (quantity 1) is added to whatever the
 * cart holds for it and announced to marketing; any other quantity replaces the line.
 */
export class AddCartItemUseCase {
  constructor(
    private readonly addCartItems: Pick<AddCartItemsUseCase, 'call'>,
    private readonly updateCartItems: Pick<UpdateCartItemsUseCase, 'call'>,
    private readonly marketing: CartMarketingTracker,
    private readonly onAddToCart: (line: CartItem) => void,
  ) {}

  call(line: CartItem, options: CartChangeOptions = {}): Promise<CartState | undefined> {
    if (line.quantity !== 1) return this.updateCartItems.call([line], options);
    this.onAddToCart(line);
    this.marketing.sendTracker(ADD_TO_CART_EVENT, addToCartProperties(line));
    return this.addCartItems.call([line], options);
  }
}

export interface CartQuantityOptions extends CartChangeOptions {
  /** Tick the line as it changes (default false: it keeps its state). */
  readonly setAsSelected?: boolean;
}

function withQuantity(
  line: CartItem,
  quantity: number,
  { setAsSelected = false }: CartQuantityOptions,
): CartItem {
  return line.copyWith({ quantity, state: setAsSelected ? CartItemState.selected : line.state });
}

/** The quantity stepper going up (or a first add) on a product screen. */
export class AddCartItemQuantityUseCase {
  constructor(private readonly addCartItem: Pick<AddCartItemUseCase, 'call'>) {}

  async call(
    line: CartItem | undefined,
    quantity: number,
    options: CartQuantityOptions = {},
  ): Promise<CartState | undefined> {
    if (line === undefined) return undefined;
    return this.addCartItem.call(withQuantity(line, quantity, options), options);
  }
}

/** A quantity typed in or capped: stored as given, 0 included (the line stays). */
export class AdjustCartItemQuantityUseCase {
  constructor(private readonly updateCartItems: Pick<UpdateCartItemsUseCase, 'call'>) {}

  async call(
    line: CartItem | undefined,
    quantity: number,
    options: CartQuantityOptions = {},
  ): Promise<CartState | undefined> {
    if (line === undefined) return undefined;
    return this.updateCartItems.call([withQuantity(line, quantity, options)], options);
  }
}

/** The quantity stepper going down; below 1 the line is removed. */
export class SubtractCartItemQuantityUseCase {
  constructor(
    private readonly deleteCartItems: Pick<DeleteCartItemsUseCase, 'call'>,
    private readonly updateCartItems: Pick<UpdateCartItemsUseCase, 'call'>,
  ) {}

  async call(
    line: CartItem | undefined,
    quantity: number,
    options: CartQuantityOptions = {},
  ): Promise<CartState | undefined> {
    if (line === undefined) return undefined;
    if (quantity < 1) {
      return line.sku === undefined ? undefined : this.deleteCartItems.call([line.sku], options);
    }
    return this.updateCartItems.call([withQuantity(line, quantity, options)], options);
  }
}
