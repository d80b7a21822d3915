import { CartState, filterDeletedStateFromCartItemResponses } from 'entity_product';
import { AuthStateLoggedIn } from 'entity_user';
import type { ClearCart, ListenCartState, SetStickyBannerCartUseCase, UpdateCartState } from 'data_product';
import type { GetAuth } from 'data_user';
import {
  SaveCartMode,
  type CartToggles,
  type MapAndSaveCartUseCase,
  type SyncCartItemsUseCase,
  type SyncCartUseCase,
} from './cart_sync_use_cases';

/**
 * Empties the cart at sign-out, after handing it to the back end when the sign-out is a
 * graceful one. The sign-out goes on whatever the back end says.
 */
export class LogoutCartUseCase {
  constructor(
    private readonly syncCartItems: Pick<SyncCartItemsUseCase, 'call'>,
    private readonly listen: ListenCartState,
    private readonly update: Pick<UpdateCartState, 'updateCartState'>,
    private readonly clearCart: ClearCart,
    private readonly stickyBanner: SetStickyBannerCartUseCase,
    private readonly toggles: CartToggles,
  ) {}

  async call(gracefulExit = true): Promise<CartState> {
    if (gracefulExit) {
      try {
        await this.syncCartItems.call(SaveCartMode.none);
      } catch {
        // Even an unreadable answer must not keep the shopper signed in.
      }
    }
    await this.clearCart.clearCart();
    const state = this.listen.cartStateStream.value.copyWith({
      cartItems: new Map(),
      skuToProductDataStreamable: new Map(),
    });
    this.update.updateCartState(state);
    this.stickyBanner.setShowStickyBannerCartUseCase(this.toggles.isEnabled('cart-tiering-new-user'));
    return state;
  }
}

/**
 * Replaces the local cart with the one the back end holds (after an order was placed). The
 * local cart is cleared only once the back end has answered: a failed refill keeps it.
 */
export class RepopulateCartUseCase {
  constructor(
    private readonly clearCart: ClearCart,
    private readonly auth: GetAuth,
    private readonly syncCart: Pick<SyncCartUseCase, 'syncCartV3'>,
    private readonly listen: ListenCartState,
    private readonly update: Pick<UpdateCartState, 'updateCartState'>,
    private readonly mapAndSave: Pick<MapAndSaveCartUseCase, 'call'>,
  ) {}

  async call(): Promise<CartState | undefined> {
    if (!(this.auth.getAuth() instanceof AuthStateLoggedIn)) return undefined;
    let answer;
    try {
      const result = await this.syncCart.syncCartV3([]);
      if (result.kind === 'error') return this.listen.cartStateStream.value;
      answer = result.data;
    } catch {
      // An answer the app cannot read counts as no answer.
      return this.listen.cartStateStream.value;
    }
    const lines = answer?.cartItems ?? [];
    await this.clearCart.clearCart();
    await this.mapAndSave.call(lines, SaveCartMode.both);
    const state = this.listen.cartStateStream.value.copyWith({
      cartItems: filterDeletedStateFromCartItemResponses(lines),
      groupLimits: CartState.mapGroupLimits(answer?.groupLimits ?? []),
    });
    this.update.updateCartState(state);
    return state;
  }
}
