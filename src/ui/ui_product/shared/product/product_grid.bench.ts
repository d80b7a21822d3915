// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { CartItem, type BaseProduct } from 'entity_product';
import { sampleProduct } from 'entity_product/testing';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { PagingScrollController, VDFloatingCartRibbonRenderer } from 'verdio_design';
import { productCardWorld } from '../../testing/product_card_world';
import { PagingProductGrid } from './product_grids';

// React only batches `act` updates where it is told it runs under a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const CARDS = 120;
/**
 * Half as many lines as cards, so the grid mixes cards that are in the cart with cards that are
 * not.
 */
const LINES = 60;
const noop = () => undefined;

/**
 * The samples repeat every four cards, but each sku is unique: index 17 gives 200017.
 */
const products: BaseProduct[] = Array.from({ length: CARDS }, (_, i) =>
  sampleProduct(i % 4, { sku: `20${String(i).padStart(4, '0')}`, name: `Sayur segar nomor ${i}` }),
);

const { world, Provider } = await productCardWorld(
  products.slice(0, LINES).map((product) => CartItem.fromProduct(product, 1)),
);
/**
 * The index must stay below `LINES`, or this product has no cart line and the lookup in
 * `applyOneCartChange` finds nothing.
 */
const changed = products[17]!.sku!;
/**
 * Starts at the quantity the lines are seeded with, so the first run already makes a change, from
 * 1 to 2.
 */
let quantity = 1;

/**
 * Created once, outside the runs, so its props stay the same and the cart is what changes between
 * runs.
 */
const grid = createElement(PagingProductGrid, {
  crossAxisCount: 2,
  products,
  isLoading: false,
  hasLoadMore: true,
  onRefresh: () => Promise.resolve(),
  scrollController: new PagingScrollController({ loadMore: noop, threshold: 0 }),
  mainAxisSpacing: 10,
  crossAxisSpacing: 8,
  addToCartText: 'Tambah',
  isAtcEnabled: true,
  floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer.createForTest(),
  showBestPriceUnleashPayload: null,
  isNewUser: false,
  cheapestPromoPayload: null,
  isFlashSaleEnabled: true,
  isBundleEnabled: true,
  firstAtcMetadata: null,
  onTapProduct: noop,
  onAddQuantity: noop,
  onRemoveQuantity: noop,
  onVisibilityChanged: noop,
});

const container = document.createElement('div');
const root = createRoot(container);

/** One line's quantity changes, as a card's plus publishes it; every other line stays. */
function applyOneCartChange() {
  const cart = world.cartState.cartStateStream.value;
  const line = cart.cartItems.get(changed)!;
  // Switching between 1 and 2 makes each run a real change while the cart keeps its size.
  quantity = quantity === 1 ? 2 : 1;
  // A copy, so the published state is not altered in place; the other lines remain the same
  // objects.
  const cartItems = new Map(cart.cartItems);
  cartItems.set(changed, line.copyWith({ quantity }));
  // `act` flushes the resulting React work before it returns, so the measured time includes the
  // redraw.
  act(() => world.cartState.updateCartState(cart.copyWith({ cartItems })));
}

// The mean is the time to apply one cart change to the whole grid; the target is below 8 ms.
describe(`a ${CARDS}-card paged grid over a ${LINES}-line cart`, () => {
  bench('apply one cart change', applyOneCartChange, {
    setup: async () => {
      document.body.appendChild(container);
      // The async form also waits for the locale promise, so the texts can arrive before the cards
      // are counted.
      await act(async () =>
        root.render(
          createElement(
            LocaleConfigurator,
            {
              loadLocale: () => Promise.resolve(INDONESIAN),
              saveLocale: () => Promise.resolve(),
              fallbackLocale: INDONESIAN,
            },
            createElement(
              NavigatorProvider,
              { navigator: new TestNavigator('/') },
              createElement(Provider, null, grid),
            ),
          ),
        ),
      );
      // A grid that drew fewer cards would give a flattering time, so the run stops instead.
      if (container.querySelectorAll('[data-testid="product_card"]').length !== CARDS) {
        throw new Error('The grid did not draw every card before the run');
      }
    },
  });
});
