/*
 * Runs the product grid on a real cubit with a scripted search, so each test decides when a page
 * request is answered and how. The shared render helper mounts the grid and answers its first
 * request; the tests then cover the page, tap chips, fail a page or scroll. The tables at the end
 * check plain helpers without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FirstAtcMetadata } from 'entity_base';
import { CategoryModel, FilterQuery } from 'entity_product';
import { CoverablePage } from 'safe_state/testing';
import { SnackBarMessenger, VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { NoInternetException } from 'verdio_network';
import {
  listingFailure,
  listingPage,
  productsOf,
  scriptedSearch,
  settle,
  simpleGridSources,
} from '../../testing/grid_fakes';
import { productCardWorld } from '../../testing/product_card_world';
import { BaseProductGrid, BaseProductGridCubitProvider } from './base_product_grid';
import { BaseProductGridController } from './base_product_grid_cubit';
import { GridPagingScrollController, gridErrorSnackText } from './grid_views';
import { ProductGridCubit } from './product_grid_cubit';
import { simpleGridItemCount } from './simple_product_grid';

const sayur = new CategoryModel({ categoryId: 12, name: 'Sayur', level: 1 });
/**
 * The grid treats 129999901 as a discount chip: it is searched and reported under the real id 12,
 * which the chip test relies on.
 */
const subcategories = [
  new CategoryModel({ categoryId: 129999901, name: 'Diskon', level: 2 }),
  new CategoryModel({ categoryId: 121, name: 'Sayuran Hijau', level: 2 }),
];

/**
 * Mounts the grid with its first page loaded and returns the cubit and the spies. The frame can
 * wrap the grid in another element, such as a page that can be covered; by default it adds
 * nothing.
 */
async function renderGrid(frame: (grid: ReactNode) => ReactNode = (grid) => grid) {
  const search = scriptedSearch();
  const cubit = new ProductGridCubit(
    {
      toggleClient: { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null },
      getCheapestProductDialogShownUseCase: { isCheapestDialogShown: () => false },
      searchByCategoryUseCase: search,
      listenCartState: simpleGridSources().listenCartState,
      getUserUseCase: { call: () => undefined },
      isLoginUseCase: { call: false },
      limit: 3,
    },
    {
      category: sayur,
      query: new FilterQuery({ categoryId: 12 }),
      subcategories,
      isFlashSaleEnabled: false,
      isBundleEnabled: false,
    },
  );
  const tracker = { trackClick: vi.fn((_click: { params?: unknown }) => Promise.resolve()) };
  const onSubcategorySelected = vi.fn();
  // A call to removeHistory is the sign that the grid forgot its impressions.
  const impressionTracker = { removeHistory: vi.fn((_journeyId: string) => undefined) };
  const { Provider } = await productCardWorld();
  renderScreen(
    <SnackBarMessenger>
      <Provider>
        {frame(
          <BaseProductGridCubitProvider cubit={cubit}>
            <BaseProductGrid
              tracker={tracker}
              isNewUser={false}
              impressionName="product_category_impression"
              firstAtcMetadata={new FirstAtcMetadata({ page: 'category page', sourceType: 'category' })}
              floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.createForTest()}
              showSubcategoryChips
              scrollController={
                new GridPagingScrollController({ loadMore: () => cubit.loadNextPage(), threshold: 0 })
              }
              isAtcEnabled
              controller={new BaseProductGridController()}
              onSubcategorySelected={onSubcategorySelected}
              impressionTracker={impressionTracker as never}
              impressionTrackerScheduler={{ scheduleImpression: () => undefined } as never}
            />
          </BaseProductGridCubitProvider>,
        )}
      </Provider>
    </SnackBarMessenger>,
  );
  // Lets the grid start and send its first request, so that there is one to answer below.
  await act(settle);
  await act(async () => {
    // Three of nine products fill one page of the limit of 3, so a further page remains, to be
    // asked for at offset 3.
    search.last().answer(listingPage(productsOf(['a', 'b', 'c']), { offset: 3, total: 9 }));
    await settle();
  });
  return { cubit, search, tracker, onSubcategorySelected, impressionTracker };
}

describe('BaseProductGrid on a page shown again', () => {
  it('keeps the products it reported and asks for nothing while hidden, and forgets them when it leaves', async () => {
    const { search, impressionTracker } = await renderGrid((grid) => <CoverablePage>{grid}</CoverablePage>);
    // Counted after the first page has loaded, so a request made by hiding or showing the page
    // would change the number.
    const asked = search.calls.length;
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      await act(settle);
    };
    await tap('cover');
    await tap('cover');
    // The cleanup is tied to the grid leaving, not to its page being hidden, so nothing is
    // forgotten yet.
    expect(impressionTracker.removeHistory).not.toHaveBeenCalled();
    expect(search.calls.length).toBe(asked);
    await tap('leave');
    // Leaving runs the cleanup of the grid's start, which resets the impressions a single time.
    expect(impressionTracker.removeHistory).toHaveBeenCalledTimes(1);
  });
});

describe('BaseProductGrid chips', () => {
  it('reports the all-products chip at 1 and the first subcategory at 2, the deals chip by its real id', async () => {
    const { tracker, onSubcategorySelected, search } = await renderGrid();
    fireEvent.click(screen.getByTestId('subcategory_tab-Diskon-unselected'));
    await act(settle);
    // For the search the discount chip is no category of its own: it asks for the parent category,
    // limited to promotions.
    expect(search.last()).toMatchObject({ categoryId: '12', options: { promoOnly: true } });
    fireEvent.click(screen.getByTestId('tab-subcategory_all-unselected'));
    // The tracker receives record objects; toJson gives the keys as they are written.
    const positions = tracker.trackClick.mock.calls.map(([call]) =>
      (call.params as { toJson(): object }).toJson(),
    );
    expect(positions).toEqual([
      { category_id: 12, category_name: 'Diskon', position: 2 },
      { category_id: 12, category_name: 'Semua Produk', position: 1 },
    ]);
    // The host's positions are one lower than the tracked ones: Diskon, at index 0, is tracked as
    // 2 and told to the host as 1, and the all-products chip is tracked as 1 and told as 0.
    expect(onSubcategorySelected.mock.calls.map(([position]) => position)).toEqual([1, 0]);
  });

  it('keeps the cards of a failed page and tells why in a snack bar', async () => {
    const { cubit, search } = await renderGrid();
    await act(async () => {
      // Fails the second page while three products are on screen, which is the case for a snack
      // bar; with an empty list the error view would take its place.
      cubit.loadNextPage();
      await settle();
      search.last().answer(listingFailure());
      await settle();
    });
    expect(screen.getAllByTestId('product_card').length).toBeGreaterThanOrEqual(1);
    expect(await screen.findByText('Terjadi kesalahan. Silakan muat ulang halaman ini.')).toBeTruthy();
  });
});

// The helper gives the paging controller a threshold of 0, so a stop short of the end loads a page
// only through the grid's one-pixel tolerance.
describe('BaseProductGrid paging', () => {
  /** Puts the grid's list at `top` of a 2000 px content in a 640 px view, and scrolls it. */
  function scrollListTo(top: number) {
    // The test DOM does no layout, so the sizes are set by hand. The end of the scroll is 2000 -
    // 640 = 1360.
    const list = screen.getByTestId('base_product_grid');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 640 });
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
    fireEvent.scroll(list);
  }

  // At 1359.5 the gap to 1360 is 0.5, under a pixel, and counts as the end; at 1358.9 it is 1.1
  // and does not.
  it.each([
    ['pages at the end', 1360, true],
    // A dense screen stops its scroll position a fraction short of the whole-pixel extent.
    ['pages half a pixel short of the end', 1359.5, true],
    ['waits a pixel and more short of the end', 1358.9, false],
  ])('%s (scroll top %s)', async (_, top, asks) => {
    const { search } = await renderGrid();
    const before = search.calls.length;
    await act(async () => {
      scrollListTo(top);
      await settle();
    });
    expect(search.calls.length - before).toBe(asks ? 1 : 0);
    // The offset follows from the three products already loaded.
    if (asks) expect(search.last()).toMatchObject({ options: { offset: 3 } });
  });
});

describe('gridErrorSnackText', () => {
  const english = {
    connectionError: 'Connection error',
    connectionErrorMessage: 'Check your internet connection and try again.',
    generalError: 'Something went wrong.',
    generalErrorMessage: 'Please refresh this page.',
  };

  it.each([
    [
      'a lost connection',
      new NoInternetException(),
      'Connection error. Check your internet connection and try again.',
    ],
    ['any other failure', new Error('500'), 'Something went wrong.. Please refresh this page.'],
  ])('words %s', (_, error, text) => {
    expect(gridErrorSnackText(error, english)).toBe(text);
  });
});

describe('simpleGridItemCount', () => {
  // With more to come, the last row is filled and another row is added: 7 products take 9 cells
  // and 3 more make 12, as do 9 products. With nothing to come, 9 stay 9. The two loading rows
  // both give 9 cells, for no products and for 4.
  it.each([
    [7, false, true, 12],
    [9, false, true, 12],
    [9, false, false, 9],
    [0, true, true, 9],
    [4, true, true, 9],
  ])('%s products, loading %s, more %s: %s cells in 3 columns', (products, loading, more, cells) => {
    expect(simpleGridItemCount(products, 3, loading, more)).toBe(cells);
  });
});
