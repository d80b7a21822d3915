import { useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { CartItem, CartState, type CartStateFields } from 'entity_product';

/** A line as the cart sync answers it, in the back end's own words, ticked. */
export const cartLine = (json: Record<string, unknown>): CartItem =>
  CartItem.fromJson({ state: 'selected', ...json });

/**
 * A cart kept in memory for one demo, so that each demo opens in the state it shows and a tap
 * changes only that demo. It offers the update and delete calls the line sheets take.
 */
export class DemoCart {
  readonly state: BehaviorSubject<CartState>;

  constructor(lines: readonly CartItem[], fields: Omit<CartStateFields, 'cartItems'> = {}) {
    this.state = new BehaviorSubject(
      new CartState({ ...fields, cartItems: new Map(lines.map((line) => [line.sku ?? '', line])) }),
    );
  }

  private replace(change: (lines: Map<string, CartItem>) => void): CartState {
    const lines = new Map(this.state.value.cartItems);
    change(lines);
    const next = this.state.value.copyWith({ cartItems: lines });
    this.state.next(next);
    return next;
  }

  readonly updateCartItems = {
    call: (lines: readonly CartItem[]): Promise<CartState | undefined> =>
      Promise.resolve(
        this.replace((held) => {
          for (const line of lines) if (line.sku !== undefined) held.set(line.sku, line);
        }),
      ),
  };

  readonly deleteCartItems = {
    call: (skus: readonly string[]): Promise<CartState | undefined> =>
      Promise.resolve(
        this.replace((held) => {
          for (const sku of skus) held.delete(sku);
        }),
      ),
  };

  setQuantity(line: CartItem | undefined, quantity: number): void {
    if (line?.sku === undefined) return;
    const held = this.state.value.cartItems.get(line.sku) ?? line;
    void this.updateCartItems.call([held.copyWith({ quantity })]);
  }

  setSelected(line: CartItem | undefined, selected: boolean): void {
    if (line?.sku === undefined) return;
    const held = this.state.value.cartItems.get(line.sku) ?? line;
    void this.updateCartItems.call([held.copyWith({ state: selected ? 'selected' : 'unselected' })]);
  }
}

/** The demo cart's value, redrawing the view at each change. */
export function useDemoCart(cart: DemoCart): CartState {
  return useSyncExternalStore(
    (changed) => {
      const subscription = cart.state.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    () => cart.state.value,
  );
}
