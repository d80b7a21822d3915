/*
 * Fills a page's per-deal store by hand with one grid holder, paging controller, section key,
 * visit flag and page counter, starts a refresh, then checks that clearing the store leaves
 * nothing behind. The fakes give the holder just enough to be built. The refresh is not awaited,
 * so clearing runs at the point where a real store change may catch a grid: in the middle of its
 * work.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CartState, DealViewModel } from 'entity_product';
import { GridPagingScrollController } from '../shared/grid/grid_views';
import { DealLandingProductGridCubit, type DealLandingGridSources } from './deal_landing_cubit';
import { DealLandingPageParts } from './deal_landing_page_parts';

describe('a store change', () => {
  it('closes the grid holders it drops, stopping their fetches, and forgets every per-deal value', async () => {
    // Each search's resolver is kept here and left uncalled, so a search that starts stays pending
    // to the end of the test.
    const answers: ((value: never) => void)[] = [];
    const cart = new BehaviorSubject(CartState.empty);
    const sources: DealLandingGridSources = {
      toggleClient: { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null },
      searchByCategoryIdsUseCase: { execute: () => new Promise((answer) => answers.push(answer as never)) },
      getUserUseCase: { call: () => undefined },
      getCheapestProductDialogShownUseCase: { isCheapestDialogShown: () => false },
      getCategoriesFilterUseCase: { execute: () => new Promise(() => undefined) },
      isLoginUseCase: { call: false },
      listenCartState: { cartStateStream: Object.assign(cart.asObservable(), { value: cart.value }) },
    };
    const parts = new DealLandingPageParts();
    const holder = new DealLandingProductGridCubit(sources, {
      deal: new DealViewModel({ id: 601, categoryId: 10901 }),
      pageSize: 12,
      isFlashSaleEnabled: false,
      isBundleEnabled: false,
    });
    const paging = new GridPagingScrollController({ loadMore: () => undefined, threshold: 0 });
    const detach = vi.spyOn(paging, 'detach');
    parts.grids.set(601, holder);
    parts.paging.set(601, paging);
    // Section keys go by category id, 10901 here, while the other values go by deal id, 601.
    parts.sectionKeys.set(10901, 'a3c1e0f2-3d1b-4c55-9a8e-0d6f4a1b2c3d');
    parts.gate.set(601, true);
    parts.counters.next(601, 0, true);
    void holder.refresh();

    parts.clear();
    expect(holder.isClosed).toBe(true);
    expect(detach).toHaveBeenCalled();
    expect([parts.grids.size, parts.paging.size, parts.sectionKeys.size, parts.gate.visibility.size]).toEqual(
      [0, 0, 0, 0],
    );
    expect(parts.counters.hasDeal(601)).toBe(false);
  });
});
