/*
 * Puts one cart world, one cubit over it and one provider component together, so that a change
 * made through any of them shows in the other two. The order matters: the starting lines are
 * stored first, then the world's background sync is stubbed, and only then is the cubit built.
 */
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { createCartWorld, echoSync, fakeCartBackEnd } from 'domain_product/testing';
import type { CartItem } from 'entity_product';
import { AuthStateLoggedOut } from 'entity_user';
import { Lazy } from 'lazy_evaluation';
import { ProductCartCubit } from '../shared/cubit/product_cart_cubit';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';

/**
 * A product screen's cart for card tests: the real cart use cases over memory storage, a
 * mutator over them and a provider for the views, with the background sync held off.
 */
export async function productCardWorld(lines: readonly CartItem[] = []) {
  const world = await createCartWorld({ backEnd: fakeCartBackEnd({ syncCartV3: echoSync }) });
  // Storing the lines passes useBgSyncCart as false because the stub below is not in place yet. An
  // empty list skips the call, leaving the world as it was created.
  if (lines.length > 0) await world.updateCartItems.call(lines, { useBgSyncCart: false });
  vi.spyOn(world.backgroundSync, 'execute').mockResolvedValue(undefined);
  // Each dependency is a Lazy whose closure reads the world when evaluated. The cart state serves
  // both as the listener and as the sticky banner setter, so both work on one holder.
  const cubit = new ProductCartCubit({
    recoverCartUseCase: new Lazy(() => world.recoverCart),
    deleteCartItemsUseCase: new Lazy(() => world.deleteCartItems),
    updateCartItemsUseCase: new Lazy(() => world.updateCartItems),
    addCartItemUseCase: new Lazy(() => world.addCartItem),
    listenCartState: new Lazy(() => world.cartState),
    setStickyBannerCartUseCase: new Lazy(() => world.cartState),
    addCartItemQuantityUseCase: new Lazy(() => world.addCartItemQuantity),
    adjustCartItemQuantityUseCase: new Lazy(() => world.adjustCartItemQuantity),
    subtractCartItemQuantityUseCase: new Lazy(() => world.subtractCartItemQuantity),
    selectAllCartItemsUseCase: new Lazy(() => world.selectAllCartItems),
    deleteSelectedCartItemsUseCase: new Lazy(() => world.deleteSelectedCartItems),
    toggleClient: new Lazy(() => ({ isEnabled: () => false })),
    listenAuthState: new Lazy(() => ({ currentAuthState: AuthStateLoggedOut.instance })),
    useBgSyncCart: true,
  });
  // Create hands back the cubit built above instead of a new one, so views under this provider
  // share state with the returned cubit.
  const Provider = ({ children }: { children?: ReactNode }) => (
    <ProductCartProvider providerKey="product-list-product-cart" create={() => cubit}>
      {children}
    </ProductCartProvider>
  );
  return { world, cubit, Provider };
}
