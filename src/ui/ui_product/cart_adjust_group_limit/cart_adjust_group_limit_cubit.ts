import { distinctUntilChanged } from 'rxjs';
import { GroupLimitCartItems, type CartItem, type CartState, type CartTotalData } from 'entity_product';
import type { ListenCartState } from 'data_product';
import { Cubit, valueEquals } from 'safe_state';
import { CartItemViewModel } from '../shared/cart/cart_item_view_model';

/** What the sheet's holder reads of the flag client. */
export interface GroupLimitToggles {
  isEnabled(key: string): boolean;
}

export interface CartAdjustGroupLimitState {
  /** The groups the sheet lists, fixed at opening; with "cart-revamp" their lines are rebuilt. */
  readonly groupOverLimitCartItems: readonly GroupLimitCartItems[];
  /** Every quota group of the current cart (ticked lines only), for the live check. */
  readonly groupLimitCartItems: ReadonlyMap<number, GroupLimitCartItems>;
  readonly groupIdToExpanded: ReadonlyMap<number, boolean>;
  readonly shouldShowShadowOnFooter: boolean;
  /** Lines taken to 0 in the sheet, each once, in the order first marked. */
  readonly markAsDeletedSkus: readonly string[];
  readonly isCartRevampEnabled: boolean;
  readonly cartTotalData: CartTotalData | undefined;
  readonly isFlashSaleEnabled: boolean;
}

export const initialCartAdjustGroupLimitState: CartAdjustGroupLimitState = {
  groupOverLimitCartItems: [],
  groupLimitCartItems: new Map(),
  groupIdToExpanded: new Map(),
  shouldShowShadowOnFooter: false,
  markAsDeletedSkus: [],
  isCartRevampEnabled: false,
  cartTotalData: undefined,
  isFlashSaleEnabled: false,
};

/** A group is over its limit when the back end gave no remaining quota or less than it holds. */
export const isGroupOverLimit = (group: GroupLimitCartItems): boolean =>
  group.limit === undefined || group.limit < group.quantity;

export function isAllGroupValid(state: CartAdjustGroupLimitState): boolean {
  for (const group of state.groupLimitCartItems.values()) if (isGroupOverLimit(group)) return false;
  return true;
}

/** Checkout goes on only when every live group fits and something is left to pay for. */
export function isCheckoutEnabled(state: CartAdjustGroupLimitState): boolean {
  return isAllGroupValid(state) && (state.cartTotalData?.totalFinalPrice ?? 0) > 0;
}

/**
 * The adjust sheet's holder. The groups are taken once, when the sheet opens, so a group the
 * shopper has mended stays listed (its header turns dark) and none joins later; what fits is
 * worked out afresh from every cart value.
 */
export class CartAdjustGroupLimitCubit extends Cubit<CartAdjustGroupLimitState> {
  constructor(listenCartState: Pick<ListenCartState, 'cartStateStream'>) {
    super(initialCartAdjustGroupLimitState);
    this.listen(listenCartState.cartStateStream.pipe(distinctUntilChanged<CartState>(valueEquals)), (cart) =>
      this.updateGroupLimitCartItem(cart),
    );
  }

  initToggleState(toggles: GroupLimitToggles): void {
    this.emit({
      ...this.state,
      isCartRevampEnabled: toggles.isEnabled('cart-revamp'),
      isFlashSaleEnabled: toggles.isEnabled('flash-sale'),
    });
  }

  initialize(cart: CartState, groups: readonly GroupLimitCartItems[]): void {
    const totals = cart.calculateCartTotal();
    this.emit({
      ...this.state,
      cartTotalData: totals,
      groupOverLimitCartItems: this.state.isCartRevampEnabled
        ? this.convertGroupOverLimitCartItems(cart, totals, groups)
        : groups,
      groupIdToExpanded: new Map([[groups[0]?.groupLimitId ?? 0, true]]),
    });
  }

  adjustFooterShadow(show: boolean): void {
    this.emit({ ...this.state, shouldShowShadowOnFooter: show });
  }

  setExpanded(groupId: number, expanded: boolean): void {
    this.emit({
      ...this.state,
      groupIdToExpanded: new Map(this.state.groupIdToExpanded).set(groupId, expanded),
    });
  }

  markAsDeleted(sku: string): void {
    if (this.state.markAsDeletedSkus.includes(sku)) return;
    this.emit({ ...this.state, markAsDeletedSkus: [...this.state.markAsDeletedSkus, sku] });
  }

  resetMarkAsDeleted(sku: string, quantity: number): void {
    if (quantity <= 0) return;
    this.emit({ ...this.state, markAsDeletedSkus: this.state.markAsDeletedSkus.filter((s) => s !== sku) });
  }

  private updateGroupLimitCartItem(cart: CartState): void {
    const totals = cart.calculateCartTotal();
    const state = this.state;
    this.emit({
      ...state,
      cartTotalData: totals,
      groupOverLimitCartItems: state.isCartRevampEnabled
        ? this.convertGroupOverLimitCartItems(cart, totals, state.groupOverLimitCartItems)
        : state.groupOverLimitCartItems,
      groupLimitCartItems: cart.getGroupLimitCartItems(),
    });
  }

  /**
   * The listed groups against a newer cart: each line found again becomes a display line from
   * the current cart; a line deleted meanwhile is dropped and the running position skips it.
   * The group's name, limit and quantity stay as they were at opening.
   */
  private convertGroupOverLimitCartItems(
    cart: CartState,
    totals: CartTotalData,
    groups: readonly GroupLimitCartItems[],
  ): GroupLimitCartItems[] {
    if (!this.state.isCartRevampEnabled) return [];
    let position = 0;
    return groups.map((group) => {
      const lines: CartItem[] = [];
      for (const line of group.cartItems) {
        const current = line.sku === undefined ? undefined : cart.cartItems.get(line.sku);
        if (current === undefined) continue;
        lines.push(
          CartItemViewModel.create(
            current,
            cart,
            position++,
            this.state.isFlashSaleEnabled,
            true,
            totals.totalPrice,
          ),
        );
      }
      return new GroupLimitCartItems(
        lines,
        group.groupLimitId,
        group.displayName,
        group.limit,
        group.quantity,
      );
    });
  }
}
