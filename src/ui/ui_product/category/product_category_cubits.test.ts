/*
 * Runs two category cubits against a small two-tab tree and checks what they ask for, hold and
 * publish. For the refactored cubit a scripted search plays the back end: a test starts a load,
 * answers the latest search itself, lets pending work settle, and then reads the state or the next
 * search. This covers the ids and sorts sent, the 21+ gate, the first selection, the reuse of
 * loaded chips and the copying of the state. The other cubit runs no product search here; its
 * tests look only at the selected ids and the sort.
 */
import { describe, expect, it } from 'vitest';
import { of } from 'rxjs';
import { Envelope } from 'entity_base';
import { CartTieringPayload, CategoryModel } from 'entity_product';
import { AddressState } from 'entity_user';
import { listingPage, productsOf, scriptedSearch, settle, simpleGridSources } from '../testing/grid_fakes';
import { AdultCategoryException } from '../shared/grid/base_product_grid_cubit';
import { CategoryGroupQuery } from '../shared/category/category_group_query';
import { ProductCategoryCubit } from './product_category_cubit';
import { ProductCategoryRefactoredCubit } from './product_category_refactored_cubit';

const sub = (id: number) => new CategoryModel({ categoryId: id, id, name: `Sub ${id}`, level: 3 });
const cat = (id: number, subs: readonly number[]) =>
  new CategoryModel({ categoryId: id, id, name: `Cat ${id}`, level: 2, subcategories: subs.map(sub) });
/**
 * Tab 123 comes first and 26 second, so a test that lands on 123 for an unknown id has fallen back
 * to the first tab, and 26 has index 1.
 */
const TREE = [cat(123, [1231, 1232]), cat(26, [261, 262])];

/** Flags of a test: payloads by flag name; a flag with a payload is on. */
function toggles(payloads: Record<string, Record<string, unknown>> = {}) {
  return {
    // Being present is what turns a flag on, so a flag with an empty object as its payload is on,
    // while getPayload gives null for one that is absent.
    isEnabled: (key: string) => key in payloads,
    getPayload: (key: string) => payloads[key] ?? null,
    experimentVariant: () => null,
  };
}

const GATED = {
  'adult-confirmation-popup': { blacklisted_category_ids: [26] },
  'subcategory-discount-on-categories': {},
};

/**
 * Builds the cubit with its scripted search. The adult argument is the answer held at the start:
 * null for not answered yet, false for no, true for yes.
 */
function refactored(payloads: Record<string, Record<string, unknown>> = {}, adult: boolean | null = null) {
  const search = scriptedSearch();
  const asked: (boolean | null | undefined)[] = [];
  // One object serves both the reading and the setting side, so an answer given through the cubit
  // is what its next fetch reads.
  const confirmation = { value: adult };
  const cubit = new ProductCategoryRefactoredCubit({
    ...simpleGridSources({ toggleClient: toggles(payloads) }),
    getCategoryTreeUseCase: { execute: () => Promise.resolve(new Envelope.Success(TREE)) },
    searchByCategoryUseCase: search,
    getAdultConfirmationStateUseCase: confirmation,
    setAdultConfirmationStateUseCase: {
      setAdultConfirmation: (answer) => {
        asked.push(answer);
        if (answer != null) confirmation.value = answer;
      },
    },
    setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: () => undefined },
    listenStickyBannerCartUseCase: { showStickyBannerCartStream: of(false) },
    crashHandler: { logError: () => undefined },
    appBuildNumber: '20350001',
    currentAddressState: undefined,
    currentAuthState: undefined,
  });
  return { cubit, search, asked };
}

describe('ProductCategoryRefactoredCubit page fetch', () => {
  // The discount chip's id is the category id with 9999901 appended: 1239999901 is split into 123
  // plus the promoted-only option. With nothing in front of the suffix there is no category to
  // split off, so 9999901 is sent whole.
  it.each([
    ['a discount chip asks for its category, promoted only', 1239999901, { id: '123', promoOnly: true }],
    ['"9999901" alone is an ordinary id', 9999901, { id: '9999901', promoOnly: undefined }],
    ['a subcategory asks for itself', 1231, { id: '1231', promoOnly: undefined }],
  ])('%s', async (_, subcategoryId, expected) => {
    const { cubit, search } = refactored();
    await cubit.initiateData(TREE, 'Lagi diskon!', 123);
    // initiateData resolves without waiting for the products, which is why the first search can
    // still be answered here.
    search.last().answer(listingPage(productsOf(['a'])));
    await settle();
    cubit.selectCategory(123, { subcategoryId });
    await settle();
    expect([search.last().categoryId, search.last().options.promoOnly]).toEqual([
      expected.id,
      expected.promoOnly,
    ]);
  });

  it("takes the answer's order as the group's sort, keeping a sort already chosen", async () => {
    const { cubit, search } = refactored();
    await cubit.initiateData(TREE, 'Lagi diskon!', undefined);
    const page = listingPage(productsOf(['a', 'b']), { offset: 2, total: 5 });
    if (page.kind === 'success') {
      Object.assign(page.data!.toolbarInfo!, {
        currentOrder: 'relevance',
        availableOrders: [{ field: 'relevance', label: 'Paling Sesuai' }],
      });
    }
    search.last().answer(page);
    await settle();
    const current = cubit.state.currentGroupQuery!;
    expect(current.sortBy).toBe('relevance');
    expect(cubit.state.getProductGridData(current).products.map((p) => p.sku)).toEqual(['a', 'b']);
    expect(cubit.state.trackerProperties.values()[0]?.pagination).toBe(1);
    cubit.setSelectedSort('price_asc');
    await settle();
    expect(search.last().options.order).toBe('price_asc');
    // An empty list with an order of its own: the selected price_asc must survive it, as the back
    // end's order only fills an empty selection.
    cubit.setSortsData([], 'relevance');
    expect(cubit.state.sortingData).toMatchObject({ selectedSort: 'price_asc', isSelectedByUser: true });
  });
});

describe('ProductCategoryRefactoredCubit 21+ gate', () => {
  it('an unanswered gate asks and waits loading; no shows the restricted view; yes loads', async () => {
    const { cubit, search } = refactored(GATED);
    await cubit.initiateData(TREE, 'Lagi diskon!', 26);
    await settle();
    expect(search.calls).toHaveLength(0);
    expect(cubit.state.shouldShowAdultConfirmationSheet).toBe(true);
    const group = cubit.state.currentGroupQuery!;
    expect(cubit.state.getProductGridData(group)).toMatchObject({ isLoading: true, products: [] });

    cubit.setAdultConfirmationState(false);
    // The partial reset is needed because the group already holds a loading entry, which a plain
    // load would take as loaded.
    await cubit.loadProduct({ partialReset: true });
    expect(search.calls).toHaveLength(0);
    expect(cubit.state.getProductGridData(group).error).toBeInstanceOf(AdultCategoryException);

    cubit.setAdultConfirmationState(true);
    // Not awaited yet: this promise ends only after the search below is answered, so waiting here
    // would hang the test.
    const loading = cubit.loadProduct({ partialReset: true });
    await settle();
    expect(search.last().categoryId).toBe('26');
    search.last().answer(listingPage(productsOf(['r'])));
    await loading;
    // The current group is read afresh, as the answer may have replaced the earlier one with a
    // group named by its sort.
    expect(cubit.state.getProductGridData(cubit.state.currentGroupQuery!).products).toHaveLength(1);
  });

  // 269999901 resolves to 26 itself, while 261 is not in the blacklist and is caught only through
  // its tab, 26.
  it.each([
    ['its discount chip', 269999901],
    ['one of its subcategories', 261],
  ])('gates a blacklisted category through %s', async (_, subcategoryId) => {
    const { cubit, search } = refactored(GATED, false);
    await cubit.initiateData(TREE, 'Lagi diskon!', 123);
    search.last().answer(listingPage(productsOf(['a'])));
    await settle();
    const before = search.calls.length;
    const group = cubit.selectCategory(26, { subcategoryId });
    await settle();
    expect(search.calls).toHaveLength(before);
    expect(cubit.state.getProductGridData(group).error).toBeInstanceOf(AdultCategoryException);
  });
});

describe('ProductCategoryRefactoredCubit selection', () => {
  it.each([
    [
      'a subcategory selects its parent tab and chip',
      262,
      1,
      new CategoryGroupQuery({ categoryId: 26, subcategoryId: 262 }),
    ],
    [
      'an unmatched id selects the first category',
      999,
      undefined,
      new CategoryGroupQuery({ categoryId: 123 }),
    ],
  ])('%s', async (_, id, index, group) => {
    const { cubit } = refactored();
    await cubit.initiateData(TREE, 'Lagi diskon!', id);
    expect(cubit.state.initialCategoryIndex).toBe(index ?? 0);
    expect(cubit.state.currentGroupQuery?.equals(group)).toBe(true);
  });

  it('serves a chip loaded before from memory and fetches it again on a partial reset', async () => {
    const { cubit, search } = refactored();
    const finished: boolean[] = [];
    await cubit.initiateData(TREE, 'Lagi diskon!', 123);
    search.last().answer(listingPage(productsOf(['a'])));
    await settle();
    cubit.selectCategory(123, { subcategoryId: 1231, onFinishLoadData: (memory) => finished.push(memory) });
    // Answered with no settle in between, so the new search must have been issued by the time
    // selectCategory returns; otherwise the older search would still be the last one.
    search.last().answer(listingPage(productsOf(['b'])));
    await settle();
    // With no subcategoryId this is the whole of 123 again, equal to the group loaded first, so no
    // search is needed and the callback gets true.
    cubit.selectCategory(123, { onFinishLoadData: (memory) => finished.push(memory) });
    await settle();
    expect(finished).toEqual([false, true]);
    const calls = search.calls.length;
    void cubit.loadProduct({ partialReset: true });
    await settle();
    expect(search.calls).toHaveLength(calls + 1);
  });
});

describe('ProductCategoryRefactoredState copies', () => {
  it('clears the clearable fields through functions and keeps the others when left out', () => {
    const { cubit } = refactored();
    const payload = new CartTieringPayload();
    const filled = cubit.state.copyWith({
      newUserProgressBarMessage: () => 'Belanja Rp20.000 lagi',
      cartTieringPayload: () => payload,
      cartTieringPayloadNewUser: () => payload,
      currentParentCategoryId: 12,
      getCategoriesError: () => new Error('x'),
    });
    // An undefined has two meanings in copyWith: returned by a function it clears the field, given
    // plainly it means left out, so currentParentCategoryId keeps 12.
    const cleared = filled.copyWith({
      newUserProgressBarMessage: () => undefined,
      cartTieringPayload: () => undefined,
      cartTieringPayloadNewUser: () => undefined,
      getCategoriesError: () => undefined,
      currentParentCategoryId: undefined,
    });
    expect(cleared).toMatchObject({
      newUserProgressBarMessage: undefined,
      cartTieringPayload: undefined,
      cartTieringPayloadNewUser: undefined,
      getCategoriesError: undefined,
      currentParentCategoryId: 12,
    });
    expect(filled.copyWith({}).newUserProgressBarMessage).toBe('Belanja Rp20.000 lagi');
  });
});

describe('ProductCategoryCubit', () => {
  function firstGeneration() {
    return new ProductCategoryCubit({
      getCategoryTreeUseCase: { execute: () => Promise.resolve(new Envelope.Success(TREE)) },
      getUserUseCase: { call: () => undefined },
      addressStoreManager: { addressState: of(new AddressState()), currentAddressState: new AddressState() },
      setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: () => undefined },
      toggleClient: toggles(),
    });
  }

  // The three ids are the selected category, the selected chip and the current category. For 1232
  // the chip differs from its tab 123; with no id, only the current category is set.
  it.each([
    ['a top-level id selects it with its own id as the chip', 26, [26, 26, 26]],
    ['a subcategory selects its parent and the chip', 1232, [123, 1232, 123]],
    ['an unmatched id makes the first category current and selected', 999, [123, 123, 123]],
    ['no id makes the first category current only', undefined, [undefined, undefined, 123]],
  ])('%s', async (_, id, [selected, subcategory, current]) => {
    const cubit = firstGeneration();
    await cubit.init(undefined, 'Lagi diskon!', id);
    const { selectedCategoryId, selectedSubcategoryId, currentCategoryId } = cubit.state;
    expect([selectedCategoryId, selectedSubcategoryId, currentCategoryId]).toEqual([
      selected,
      subcategory,
      current,
    ]);
  });

  it("keeps a selection when the server's sorts arrive; the shopper's choice always wins", () => {
    const cubit = firstGeneration();
    const sorts = [{ field: 'relevance', label: 'Paling Sesuai' }];
    cubit.initSortsData(sorts as never, 'relevance');
    // best_sellers comes second and must not replace relevance, though nobody picked relevance by
    // hand; setSelectedSort below does replace it and marks the choice as the shopper's.
    cubit.initSortsData(sorts as never, 'best_sellers');
    expect(cubit.state.sortingData.selectedSort).toBe('relevance');
    cubit.setSelectedSort('price_asc');
    expect(cubit.state.sortingData).toMatchObject({ selectedSort: 'price_asc', isSelectedByUser: true });
  });
});
