import type { ReactNode } from 'react';
import type { ServiceLocator } from 'verdio_service_locator';
import { CartScreenLayers } from './cart_screen_route';

// Loaded on demand by `cart_group_limit_routes`: the screens' imports live here, out of the
// start-up, which then carries one dynamic import for the three of them.

/** What a route draws once its code and the cart's layers are there, given the route's extra. */
export type CartQuotaView = (extra: unknown) => ReactNode;
export type CartQuotaPage = 'adjust' | 'maxedOut' | 'cartCheckout';

async function withLayers<M>(locator: ServiceLocator, code: Promise<M>): Promise<M> {
  const layers = locator.isRegistered(CartScreenLayers) ? locator.call(CartScreenLayers) : undefined;
  return (await Promise.all([code, layers?.ready()]))[0];
}

export async function loadCartQuotaPage(
  page: CartQuotaPage,
  locator: ServiceLocator,
): Promise<CartQuotaView> {
  switch (page) {
    case 'adjust': {
      const { CartAdjustGroupLimitModal } = await withLayers(
        locator,
        import('ui_product/cart_adjust_group_limit'),
      );
      return (extra) => <CartAdjustGroupLimitModal extra={extra} locator={locator} />;
    }
    case 'maxedOut': {
      const { CartMaxedOutGroupLimitModal } = await withLayers(
        locator,
        import('ui_product/cart_maxed_out_group_limit'),
      );
      return () => <CartMaxedOutGroupLimitModal />;
    }
    case 'cartCheckout': {
      const { CartCheckoutScreen } = await withLayers(locator, import('ui_product/cart_checkout'));
      return () => CartCheckoutScreen.create(locator);
    }
  }
}
