import { ListenModalShownUseCase } from 'core_route';
import { OnDemandView } from 'verdio_design';
import { onDemand, type Prefetchable } from 'verdio_navigation';
import { token, type ServiceLocator } from 'verdio_service_locator';

/**
 * Waits for the layers the cart page's services come from (the product and cart layer, and the
 * checkout layer for the active orders and the voucher). The composition root registers it;
 * the route tables cannot import the root without a cycle.
 */
export interface CartScreenLayers {
  ready(): Promise<void>;
}
export const CartScreenLayers = token<CartScreenLayers>('feature_product.CartScreenLayers');

/** The root's wiring: `loadProductLayer` and `loadCheckoutLayer` of this locator. */
export function cartScreenLayers(
  locator: ServiceLocator,
  layers: {
    readonly product: (l: ServiceLocator) => Promise<void>;
    readonly checkout: (l: ServiceLocator) => Promise<void>;
  },
): CartScreenLayers {
  return {
    ready: () => Promise.all([layers.product(locator), layers.checkout(locator)]).then(() => undefined),
  };
}

/** The cart page's code, one chunk, shared by both routes and every prefetch (a download only). */
export const cartScreenCode = onDemand(() => import('ui_product/cart'), {
  source: 'src/ui/ui_product/cart/index.ts',
});
export const cartScreenPrefetch: Prefetchable = cartScreenCode;

// One page source per locator: every visit of either route waits on the same loads.
const pages = new WeakMap<ServiceLocator, ReturnType<typeof pageSource>>();

function pageSource(locator: ServiceLocator) {
  return onDemand(async () => {
    const layers = locator.isRegistered(CartScreenLayers) ? locator.call(CartScreenLayers) : undefined;
    const [module] = await Promise.all([cartScreenCode.load(), layers?.ready()]);
    return module;
  });
}

/** The cart page as a route draws it: the frame and shimmer while its code and layers load. */
export function CartRoutePage({
  locator,
  showBackButton,
}: {
  readonly locator: ServiceLocator;
  readonly showBackButton: boolean;
}) {
  let source = pages.get(locator);
  if (source === undefined) {
    source = pageSource(locator);
    pages.set(locator, source);
  }
  return (
    <OnDemandView
      source={source}
      render={({ CartScreen }) =>
        CartScreen.create(locator, { showBackButton, modalShown: locator.call(ListenModalShownUseCase) })
      }
    />
  );
}
