/*
 * Checks how many items a paging grid lays out, what it draws while loading, what it reports to
 * its host and how little it redraws. `products` and `gridProps` build the input for the grid
 * tests, and `productCardWorld` supplies the cart that the cards read. Fake visibility controllers
 * stand in for the browser's observers, so a test decides when a cell counts as seen or near.
 * Redraws are counted through the spied pricing function, which has to be cleared before the
 * change being measured.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartItem, type BaseProduct } from 'entity_product';
import { sampleProduct } from 'entity_product/testing';
import { PagingScrollController, SliverScope, VDFloatingCartRibbonRenderer } from 'verdio_design';
import { keptAlivePage, queuedUpdates } from 'safe_state/testing';
import { renderScreen } from 'verdio_design/testing';
import { VisibilityControllerProvider } from 'visibility_detector';
import { fakeVisibilityController } from 'visibility_detector/testing';
import { productCardWorld } from '../../testing/product_card_world';
import * as pricing from '../catalogue_data/product_card_pricing';
import {
  NearViewportProvider,
  PagingProductGrid,
  pagingItemCount,
  type PagingProductGridProps,
} from './product_grids';

// Every drawing of a card works out its pricing once, so its calls count the cards drawn.
vi.mock('../catalogue_data/product_card_pricing', { spy: true });

describe('pagingItemCount', () => {
  // With more pages to come, the last row is filled up and one more row is added: 13 products in 3
  // columns become 15, then 18. Without more pages the count stays as it is. Loading gives three
  // rows, 9 items, however many products there are. The columns here list "more" before "loading",
  // while the function takes them the other way round.
  it.each([
    [12, true, false, 15],
    [13, true, false, 18],
    [12, false, false, 12],
    [13, false, false, 13],
    [12, true, true, 9],
    [0, false, true, 9],
  ])('%s products in 3 columns, more pages %s, loading %s: %s items', (products, more, loading, items) => {
    expect(pagingItemCount(products, 3, loading, more)).toBe(items);
  });
});

/**
 * Samples repeat every four products, so the padded index in the sku and the name is what tells
 * them apart.
 */
const products = (count: number): BaseProduct[] =>
  Array.from({ length: count }, (_, i) =>
    sampleProduct(i % 4, { sku: `10${String(i).padStart(4, '0')}`, name: `Produk ${i}` }),
  );

function gridProps(
  items: readonly BaseProduct[],
  overrides: Partial<PagingProductGridProps> = {},
): PagingProductGridProps {
  // Each call makes new spies, so calls counted in one test do not leak into another. The
  // overrides are spread last and win over the defaults.
  return {
    crossAxisCount: 3,
    products: items,
    isLoading: false,
    hasLoadMore: false,
    onRefresh: () => Promise.resolve(),
    scrollController: new PagingScrollController({ loadMore: () => undefined, threshold: 0 }),
    mainAxisSpacing: 10,
    crossAxisSpacing: 8,
    addToCartText: 'Tambah',
    isAtcEnabled: true,
    floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer.createForTest(),
    showBestPriceUnleashPayload: null,
    isNewUser: false,
    cheapestPromoPayload: null,
    isFlashSaleEnabled: false,
    isBundleEnabled: false,
    firstAtcMetadata: null,
    onTapProduct: vi.fn(),
    onAddQuantity: vi.fn(),
    onRemoveQuantity: vi.fn(),
    onVisibilityChanged: vi.fn(),
    ...overrides,
  };
}

describe('PagingProductGrid', () => {
  it('draws three rows of placeholders while loading, even with products at hand', async () => {
    const { Provider } = await productCardWorld();
    renderScreen(
      <Provider>
        <PagingProductGrid {...gridProps(products(5), { isLoading: true })} />
      </Provider>,
    );
    // Three columns by three rows; the five products given do not affect the number.
    expect(await screen.findAllByTestId('product_grid-placeholder')).toHaveLength(9);
    expect(screen.queryByTestId('product_card')).toBeNull();
  });

  it('hands a card’s reports and impression to the host with the card’s index', async () => {
    const items = products(8);
    const visibility = fakeVisibilityController();
    const props = gridProps(items);
    const { Provider } = await productCardWorld();
    renderScreen(
      <VisibilityControllerProvider value={visibility.controller}>
        <SliverScope value>
          <Provider>
            <PagingProductGrid {...props} />
          </Provider>
        </SliverScope>
      </VisibilityControllerProvider>,
    );
    const cards = await screen.findAllByTestId('product_card');
    fireEvent.click(within(cards[5]!).getByTestId('add_to_cart-atc'));
    // Cards 1 and 5 are built from the same sample, so the product and the index together show
    // that the right card reported.
    expect(props.onAddQuantity).toHaveBeenCalledExactlyOnceWith(items[5], 5, undefined, 1, undefined);

    // Visibility is watched on an element around the card, so the report has to name that ancestor
    // and not the card.
    const detector = cards[5]!.closest('[data-visibility-key]')!;
    // A share of 0.4 is not enough to count as an impression and 0.5 is, which places the limit
    // above the first and no higher than the second.
    act(() => visibility.observer().show(detector, 0.4));
    expect(props.onVisibilityChanged).not.toHaveBeenCalled();
    act(() => visibility.observer().show(detector, 0.5));
    expect(props.onVisibilityChanged).toHaveBeenCalledExactlyOnceWith(items[5], 5, true);
  });

  it('a cart change redraws only the card of the changed line', async () => {
    const items = products(30);
    // Only the first 20 of the 30 products have a line, so the change is also checked against
    // cards that are not in the cart.
    const lines = items.slice(0, 20).map((product) => CartItem.fromProduct(product, 1));
    const { Provider, world } = await productCardWorld(lines);
    renderScreen(
      <Provider>
        <PagingProductGrid {...gridProps(items)} />
      </Provider>,
    );
    expect(await screen.findAllByTestId('product_card')).toHaveLength(30);
    const drawn = vi.mocked(pricing.productCardPricing);
    // The first draw settles before the change: late texts may redraw every card once more.
    await vi.waitFor(async () => {
      // Cleared at the start of each attempt, so a late redraw fails only the attempt it falls in
      // and the next one starts from zero. Once an attempt passes, the spy holds no calls, and the
      // check after the cart change sees only what that change caused.
      drawn.mockClear();
      // The zero timeout gives work that is already queued a turn to run, and `act` applies the
      // updates it causes.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(drawn).not.toHaveBeenCalled();
    });

    await act(() => world.addCartItemQuantity.call(lines[7], 2, { useBgSyncCart: false }));
    // Comparing the list of skus proves more than a count would: it shows which card was drawn and
    // that it was drawn once.
    expect(drawn.mock.calls.map(([input]) => input.product.sku)).toEqual([items[7]!.sku]);
  });
});

describe('a grid on a page kept alive', () => {
  it('queues no update for the reports of cells that stay near as the page shows again', async () => {
    // This controller goes to `NearViewportProvider`, so it drives which cells count as near, not
    // the impressions.
    const near = fakeVisibilityController();
    const { Provider } = await productCardWorld();
    const { page, hideAndShow } = keptAlivePage(
      <NearViewportProvider value={near.controller}>
        <Provider>
          <PagingProductGrid {...gridProps(products(6))} />
        </Provider>
      </NearViewportProvider>,
    );
    renderScreen(page);
    // A function rather than a fixed list, so each report names the cells that are in the document
    // at that moment.
    const cells = () => [...document.querySelectorAll('[data-near]')];
    // The cards are looked for only after this first report has marked every cell as near.
    act(() => near.observer().report(cells().map((cell) => [cell, 1] as const)));
    expect(await screen.findAllByTestId('product_card')).toHaveLength(6);
    // Ten rounds, so that updates left waiting after each return would pile up and show in the
    // count at the end.
    for (let i = 0; i < 10; i++) {
      hideAndShow();
      act(() => near.observer().report(cells().map((cell) => [cell, 1] as const)));
    }
    expect(screen.getAllByTestId('product_card')).toHaveLength(6);
    // The cards would look right even with updates waiting, so the queue itself is read, on the
    // first cell.
    expect(queuedUpdates(cells()[0]!)).toBe(0);
  });
});
