import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import {
  CategoryModel,
  KeyValuePair,
  KeywordInfo,
  SearchResult,
  SuggestedCategory,
  ToolbarInfo,
  type BaseProduct,
} from 'entity_product';
import { listingFailure, productsOf, scriptedSearch, settle, simpleGridSources } from '../testing/grid_fakes';
import { InconsistentSearchResultException } from '../shared/search/search_result_payloads';
import {
  AllProductsCategory,
  AllProductsGroupQuery,
  DealsCategory,
  DealsGroupQuery,
  RecommendationGroupQuery,
  SearchGroupQuery,
} from './search_group_query';
import { SearchResultCubit, type SearchResultCubitArgs } from './search_result_cubit';

const SORTS = [
  new KeyValuePair({ field: 'relevance', label: 'Paling sesuai' }),
  new KeyValuePair({ field: 'price_asc', label: 'Harga terendah' }),
];

function page(
  products: readonly BaseProduct[],
  options: {
    readonly offset?: number;
    readonly total?: number;
    readonly info?: { type?: string; alternatives?: string[] } | null;
    readonly order?: string;
  } = {},
): Envelope.Response<SearchResult> {
  return new Envelope.Success(
    new SearchResult({
      products: [...products],
      toolbarInfo: new ToolbarInfo({
        offset: options.offset,
        productTotal: options.total ?? products.length,
        currentOrder: options.order ?? 'relevance',
        availableOrders: SORTS,
        keywordInfo:
          options.info === null || options.info === undefined
            ? undefined
            : new KeywordInfo({
                alternativeKeywordsType: options.info.type,
                alternativeKeywords: options.info.alternatives,
              }),
      }),
    }),
  );
}

const skus = (prefix: string, count: number) =>
  productsOf(Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`));

/** A holder over scripted listings, category and recommendation answers. */
function world(
  options: {
    readonly payloads?: Record<string, unknown>;
    readonly args?: Partial<SearchResultCubitArgs>;
    readonly adult?: boolean | null;
    readonly tobacco?: boolean;
  } = {},
) {
  const listing = scriptedSearch();
  const categoryCalls: {
    keyword: string;
    answer: (r: Envelope.Response<readonly CategoryModel[]>) => void;
  }[] = [];
  const recoCalls: { skus: readonly string[]; answer: (r: Envelope.Response<SearchResult>) => void }[] = [];
  const reports: unknown[] = [];
  const adultAnswers: unknown[] = [];
  let ids = 0;
  const payloads = options.payloads ?? {};
  const cubit = new SearchResultCubit(
    {
      ...simpleGridSources({
        toggleClient: {
          isEnabled: (key: string) => key in payloads,
          getPayload: (key: string) => (payloads[key] ?? null) as never,
          experimentVariant: () => null,
        } as never,
      }),
      getCategorySearchUseCase: {
        execute: (keyword) => new Promise((answer) => categoryCalls.push({ keyword, answer })),
      },
      searchByCategoryUseCase: listing,
      searchRecoProductsUseCase: {
        searchAll: (_customer, _keyword, given) =>
          new Promise((answer) => recoCalls.push({ skus: given, answer })),
      },
      setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: () => undefined },
      getAdultConfirmationStateUseCase: { value: options.adult ?? null },
      setAdultConfirmationStateUseCase: { setAdultConfirmation: (answer) => adultAnswers.push(answer) },
      blacklistTobaccoUseCase: { shouldDoBlacklistSearch: () => options.tobacco ?? false },
      crashHandler: { logError: (error: unknown) => void reports.push(error) } as never,
      appBuildNumber: '20350001',
      currentAddressState: undefined,
      currentAuthState: undefined,
      newJourneyId: () => `journey-${++ids}`,
    },
    {
      allProductsLabel: { en: 'All Products', id: 'Semua Produk' },
      isEnglish: false,
      keyword: 'telur',
      popularKeywords: ['beras', 'telur'],
      ...options.args,
    },
  );
  /** The listing call for the kind of group: deals (promo only), a category, or all products. */
  const call = (which: 'deals' | 'all' | number, nth = 0) => {
    const found = listing.calls.filter((entry) =>
      which === 'deals'
        ? entry.options.promoOnly === true
        : which === 'all'
          ? entry.options.promoOnly !== true && entry.categoryId === ''
          : entry.categoryId === String(which),
    );
    const entry = found[nth];
    if (entry === undefined) throw new Error(`No ${String(which)} listing #${nth}`);
    return entry;
  };
  return { cubit, listing, categoryCalls, recoCalls, reports, adultAnswers, call };
}

const allQuery = (keyword = 'telur', sortBy = 'relevance') =>
  new AllProductsGroupQuery({ shouldInitSuggestions: true, searchKeyword: keyword, sortBy });

describe('SearchGroupQuery keys', () => {
  const base = { searchKeyword: 'telur', sortBy: 'relevance', categoryId: 152 };
  it.each<[string, SearchGroupQuery, SearchGroupQuery, boolean]>([
    [
      'the sort label is no part of the key',
      new SearchGroupQuery({ ...base, sortName: 'A' }),
      new SearchGroupQuery({ ...base, sortName: 'B' }),
      true,
    ],
    [
      'nor is the suggestion flag',
      new AllProductsGroupQuery({ ...base, shouldInitSuggestions: true }),
      new AllProductsGroupQuery({ ...base, shouldInitSuggestions: false }),
      true,
    ],
    [
      'the keyword is',
      new SearchGroupQuery(base),
      new SearchGroupQuery({ ...base, searchKeyword: 'susu' }),
      false,
    ],
    [
      'the sort is',
      new SearchGroupQuery(base),
      new SearchGroupQuery({ ...base, sortBy: 'price_asc' }),
      false,
    ],
    ['the kind is', new SearchGroupQuery(base), new DealsGroupQuery(base), false],
    [
      'the SKUs are',
      new RecommendationGroupQuery({ ...base, skus: ['a'] }),
      new RecommendationGroupQuery({ ...base, skus: ['b'] }),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(a.valueKey === b.valueKey).toBe(equal);
  });

  it('copies a query under another sort, keeping its kind and fields', () => {
    const copy = allQuery().withSort(
      () => 'price_asc',
      () => 'Harga terendah',
    );
    expect(copy).toBeInstanceOf(AllProductsGroupQuery);
    expect(copy).toMatchObject({
      shouldInitSuggestions: true,
      sortBy: 'price_asc',
      sortName: 'Harga terendah',
    });
  });
});

describe('SearchResultCubit.search', () => {
  it('runs the deals, tabs and all products at once, the recommendations after the first page', async () => {
    const { cubit, listing, categoryCalls, recoCalls, call } = world();
    const steps: string[] = [];
    const done = cubit.search(allQuery(), {
      onFetchFirstPageCompleted: () => steps.push('first page'),
      onFetchAllProductsAndRecoCompleted: () => steps.push('reco'),
    });
    expect(listing.calls.map((entry) => [entry.categoryId, entry.options.promoOnly ?? false])).toEqual([
      ['', true],
      ['', false],
    ]);
    expect(categoryCalls.map((entry) => entry.keyword)).toEqual(['telur']);
    expect(cubit.state.isScreenLoading).toBe(true);
    expect(cubit.state.categories).toHaveLength(1);

    call('all').answer(page(skus('T', 12), { offset: 12, total: 21 }));
    await settle();
    expect(cubit.state.isScreenLoading).toBe(false);
    expect(steps).toEqual(['first page']);
    expect(recoCalls.map((entry) => entry.skus)).toEqual([['T1', 'T2', 'T3', 'T4', 'T5', 'T6']]);
    expect(cubit.state.availableSort).toEqual(SORTS);
    expect(cubit.state.isAllProductsAvailable).toBe(true);
    expect(cubit.state.currentGroupQuery.sortName).toBe('Paling sesuai');

    recoCalls[0]!.answer(page(skus('R', 3)));
    await settle();
    expect(steps).toEqual(['first page', 'reco']);
    expect(cubit.state.viewRecoSectionProperties?.toJson()).toMatchObject({
      reco_size: 3,
      array_sku: ['R1', 'R2', 'R3'],
    });
    categoryCalls[0]!.answer(new Envelope.Success([]));
    call('deals').answer(page(skus('D', 2)));
    await done;
    const recorded = cubit.state.trackerProperties;
    expect(recorded.keys().map((key) => key.constructor.name)).toEqual([
      'DealsGroupQuery',
      'AllProductsGroupQuery',
    ]);
    expect(cubit.state.currentTrackerProperties?.toJson()).toMatchObject({
      keyword: 'telur',
      pagination: 1,
      result_size: 21,
      is_contain_reco: true,
      reco_size: 3,
      reco_type: 'all',
      category_id: 0,
      array_category_id: [],
    });
  });

  it('shows a suggested category first and reports the recommendations right after its first page', async () => {
    const { cubit, categoryCalls, recoCalls, call } = world({
      args: {
        selectedSuggestedCategoryId: 152,
        suggestedCategories: [new SuggestedCategory({ id: 152, name: 'Telur', nameId: 'telur' })],
      },
    });
    const steps: string[] = [];
    const done = cubit.search(cubit.state.currentGroupQuery, {
      onFetchFirstPageCompleted: () => steps.push('first page'),
      onFetchAllProductsAndRecoCompleted: () => steps.push('reco'),
    });
    call(152).answer(page(skus('E', 4)));
    await settle();
    expect(steps).toEqual(['first page', 'reco']);
    expect(cubit.state.isScreenLoading).toBe(false);
    call('all').answer(page(skus('T', 4)));
    call('deals').answer(page([]));
    categoryCalls[0]!.answer(new Envelope.Success([]));
    await settle();
    recoCalls[0]!.answer(page([]));
    await done;
    // The suggested category comes after "All Products" although the answer did not list it.
    expect(cubit.state.categories.map((category) => category.name)).toEqual(['Semua Produk', 'Telur']);
    expect(cubit.state.currentTrackerProperties?.toJson()).toMatchObject({
      category_id: 152,
      category_name_id: 'telur',
    });
    expect(cubit.state.trackerProperties.size).toBe(3);
  });

  it.each<[string, { deals: boolean; dealsProducts: number; categoriesFail?: boolean }, string[]]>([
    [
      'deals first after All Products, then the answer, then missing suggestions',
      { deals: true, dealsProducts: 1 },
      ['Semua Produk', 'Lagi Diskon', 'Telur', 'Susu Cair', 'Sarapan'],
    ],
    [
      'no deals tab when the deals list is empty',
      { deals: true, dealsProducts: 0 },
      ['Semua Produk', 'Telur', 'Susu Cair', 'Sarapan'],
    ],
    [
      'no deals tab without its payload',
      { deals: false, dealsProducts: 3 },
      ['Semua Produk', 'Telur', 'Susu Cair', 'Sarapan'],
    ],
    [
      'only All Products when the categories fail',
      { deals: true, dealsProducts: 3, categoriesFail: true },
      ['Semua Produk'],
    ],
  ])('orders the tabs: %s', async (_, setup, names) => {
    const { cubit, categoryCalls, recoCalls, call } = world({
      payloads: setup.deals
        ? { 'deals-tab-search-result': { label: { en: 'On Deals', id: 'Lagi Diskon' } } }
        : {},
      args: {
        suggestedCategories: [
          new SuggestedCategory({ id: 151, name: 'Susu Cair (saran)', nameId: 'susu-cair' }),
          new SuggestedCategory({ id: 900, name: 'Sarapan', nameId: 'sarapan' }),
        ],
      },
    });
    const done = cubit.search(allQuery());
    categoryCalls[0]!.answer(
      setup.categoriesFail
        ? (listingFailure() as never)
        : (new Envelope.Success([
            new CategoryModel({ id: 152, name: 'Telur', nameId: 'telur' }),
            new CategoryModel({ id: 151, name: 'Susu Cair', nameId: 'susu-cair' }),
          ]) as never),
    );
    call('deals').answer(page(skus('D', setup.dealsProducts)));
    call('all').answer(page(skus('T', 3)));
    await settle();
    recoCalls[0]!.answer(page([]));
    await done;
    expect(cubit.state.categories.map((category) => category.name)).toEqual(names);
    expect(cubit.state.categories[0]).toBeInstanceOf(AllProductsCategory);
    if (names[1] === 'Lagi Diskon') expect(cubit.state.categories[1]).toBeInstanceOf(DealsCategory);
  });
});

describe('SearchResultCubit keyword information', () => {
  it.each<
    [
      string,
      { type?: string; alternatives?: string[] } | null,
      number,
      Record<string, unknown>,
      string | undefined,
    ]
  >([
    [
      'a synonym lists its words',
      { type: 'synonym', alternatives: ['daging sapi'] },
      4,
      { synonymKeywords: ['daging sapi'] },
      undefined,
    ],
    [
      'a correction lists its words',
      { type: 'correction', alternatives: ['telur'] },
      4,
      { correctionKeywords: ['telur'] },
      undefined,
    ],
    [
      'a suggestion without products searches its first word',
      { type: 'suggestion', alternatives: ['telur', 'susu'] },
      0,
      { suggestionKeywords: ['telur', 'susu'] },
      'telur',
    ],
    [
      'a suggestion with products is ignored',
      { type: 'suggestion', alternatives: ['telur'] },
      4,
      { suggestionKeywords: undefined },
      undefined,
    ],
    [
      'an empty answer with an untyped info has no result',
      { type: '' },
      0,
      { noResultKeyword: 'telur susu' },
      undefined,
    ],
    ['an empty answer without info is just empty', null, 0, { noResultKeyword: undefined }, undefined],
  ])('%s', async (_, info, count, expected, researched) => {
    const { cubit, listing, call } = world({ args: { keyword: 'telur susu' } });
    void cubit.search(allQuery('telur susu'));
    call('all').answer(page(skus('T', count), { info }));
    await settle();
    expect(cubit.state).toMatchObject(expected);
    const again = listing.calls.filter((entry) => entry.options.promoOnly !== true).slice(1);
    expect(again.map((entry) => entry.options.keyword)).toEqual(researched === undefined ? [] : [researched]);
    if (researched !== undefined) {
      const current = cubit.state.currentGroupQuery as AllProductsGroupQuery;
      // A second suggestion is never followed.
      expect(current).toMatchObject({ searchKeyword: researched, shouldInitSuggestions: false });
    }
  });

  it('lets only the first all-products page speak for the list (an empty last page keeps the products)', async () => {
    const { cubit, recoCalls, call } = world();
    void cubit.search(allQuery());
    call('all').answer(page(skus('T', 12), { offset: 12, total: 12 }));
    await settle();
    recoCalls[0]?.answer(page([]));
    const next = cubit.loadNextPage(cubit.state.currentGroupQuery);
    call('all', 1).answer(page([], { info: { type: '' }, order: 'price_asc' }));
    await next;
    expect(cubit.state.noResultKeyword).toBeUndefined();
    expect(cubit.state.isAllProductsAvailable).toBe(true);
    expect(cubit.state.currentGroupQuery.sortBy).toBe('relevance');
  });

  it('lets a suggestion re-search overtake the first search, whose callbacks still run once', async () => {
    const { cubit, recoCalls, categoryCalls, call } = world({ args: { keyword: 'telur susux' } });
    const steps: string[] = [];
    const first = cubit.search(allQuery('telur susux'), {
      onFetchFirstPageCompleted: () => steps.push('first page'),
      onFetchAllProductsAndRecoCompleted: () => steps.push('reco'),
    });
    call('all').answer(page([], { info: { type: 'suggestion', alternatives: ['telur'] } }));
    call('deals').answer(page([]));
    await settle();
    expect(steps).toEqual(['first page', 'reco']);
    // The overtaken search asks for no recommendations and never clears the new one's loading.
    expect(recoCalls).toHaveLength(0);
    expect(cubit.state.isScreenLoading).toBe(true);
    call('all', 1).answer(page(skus('T', 3)));
    await settle();
    expect(cubit.state.isScreenLoading).toBe(false);
    expect(cubit.state.currentGroupQuery.searchKeyword).toBe('telur');
    expect(cubit.state.suggestionKeywords).toEqual(['telur']);
    categoryCalls[0]!.answer(new Envelope.Success([]));
    await first;
    expect(steps).toEqual(['first page', 'reco']);
    expect(cubit.state.trackerProperties.size).toBe(0);
  });
});

describe('SearchResultCubit tabs, paging and visit properties', () => {
  async function searched(options: Parameters<typeof world>[0] = {}) {
    const w = world(options);
    const done = w.cubit.search(allQuery());
    w.categoryCalls[0]!.answer(
      new Envelope.Success([new CategoryModel({ id: 152, name: 'Telur', nameId: 'telur' })]) as never,
    );
    w.call('deals').answer(page([]));
    w.call('all').answer(page(skus('T', 12), { offset: 12, total: 21 }));
    await settle();
    w.recoCalls[0]!.answer(page([]));
    await done;
    return w;
  }

  it('keeps a journey id over pages, starts a new one on refresh and on a new search', async () => {
    const { cubit, call } = await searched();
    const first = cubit.state.currentTrackerProperties!.productGridJourneyId;
    const next = cubit.loadNextPage(cubit.state.currentGroupQuery);
    call('all', 1).answer(page(skus('U', 9), { total: 21 }));
    await next;
    expect(cubit.state.currentTrackerProperties?.toJson()).toMatchObject({
      product_grid_journey_id: first,
      pagination: 2,
    });

    const refreshed = cubit.loadProduct(cubit.state.currentGroupQuery, { partialReset: true });
    call('all', 2).answer(page(skus('T', 12), { offset: 12, total: 21 }));
    await refreshed;
    const afterRefresh = cubit.state.currentTrackerProperties!;
    expect(afterRefresh.pagination).toBe(1);
    expect(afterRefresh.productGridJourneyId).not.toBe(first);
  });

  it('shows a tab from memory on return, re-sending its properties as clicked', async () => {
    const { cubit, listing, call } = await searched();
    expect(cubit.state.isTabAvailable).toBe(true);
    cubit.selectCategoryTab(1);
    call(152).answer(page(skus('E', 2)));
    await settle();
    const tab = cubit.state.currentTrackerProperties!;
    expect(tab.toJson()).toMatchObject({
      category_id: 152,
      is_category_tab_clicked: true,
      array_category_id: [0, 152],
    });
    cubit.selectCategoryTab(0);
    await settle();
    const calls = listing.calls.length;
    cubit.selectCategoryTab(1);
    await settle();
    expect(listing.calls).toHaveLength(calls);
    expect(cubit.state.currentTrackerProperties?.productGridJourneyId).toBe(tab.productGridJourneyId);
    expect(cubit.state.currentTrackerProperties?.isCategoryTabClicked).toBe(true);
  });

  it('sorts into a group of its own with the sort label; an unknown key has none', async () => {
    const { cubit, call } = await searched();
    cubit.setSelectedSort('price_asc');
    expect(cubit.state.currentGroupQuery).toMatchObject({ sortBy: 'price_asc', sortName: 'Harga terendah' });
    expect(call('all', 1).options.order).toBe('price_asc');
    cubit.setSelectedSort('newest');
    expect(cubit.state.currentGroupQuery.sortName).toBeUndefined();
  });

  it('reports a total below 1 over held products as an inconsistent result', async () => {
    const { cubit, reports, call } = await searched();
    const next = cubit.loadNextPage(cubit.state.currentGroupQuery);
    call('all', 1).answer(
      new Envelope.Success(
        new SearchResult({ products: [...skus('U', 2)], toolbarInfo: new ToolbarInfo({}) }),
      ),
    );
    await next;
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toBe(
      'Inconsistent search result with keyword: telur, categoryId: null, trackerResultSize: 0, stateResultSize: 14',
    );
    expect(reports[0]).toBeInstanceOf(InconsistentSearchResultException);
  });

  it('records a failed first page with its error and no SKUs', async () => {
    const { cubit, call } = world();
    const done = cubit.search(allQuery());
    call('all').answer(listingFailure('Gagal memuat'));
    await settle();
    expect(cubit.state.getProductGridData(cubit.state.currentGroupQuery).error).toBeDefined();
    void done;
    const properties = cubit.createTrackerProperties(cubit.state.currentGroupQuery, undefined, undefined);
    expect(properties.toJson()).toMatchObject({ result_size: 0, array_sku: [] });
    expect(properties.toJson()).not.toHaveProperty('pagination');
  });
});

describe('SearchResultCubit gate', () => {
  it.each<[string, string[], boolean]>([
    ['a whole word', ['wine'], true],
    ['not inside a longer word', ['win'], false],
    ['in any case', ['WINE'], true],
    ['a term with pattern characters, as text', ['red+wine'], false],
    ['a term that is pattern text matches only itself', ['(rokok'], false],
  ])('matches %s', (_, terms, expected) => {
    const { cubit } = world({ payloads: { 'adult-confirmation-popup': { blacklisted_keywords_v2: terms } } });
    expect(cubit.containsBlacklistedKeyword('Red Wine Merah')).toBe(expected);
  });

  it('reads the shopper answer and hands a new one on', () => {
    const { cubit, adultAnswers } = world({ adult: true });
    expect(cubit.adultConfirmationState).toBe(true);
    cubit.setAdultConfirmationState(undefined);
    expect(adultAnswers).toEqual([undefined]);
    expect(world({ adult: null }).cubit.adultConfirmationState).toBeUndefined();
  });

  it('keeps the promo banner only for a keyword listed with the same letters and case', () => {
    const payload = { 'revamp-search-result': { promo_banner: { image_url: '/a.svg', keywords: ['Susu'] } } };
    expect(world({ payloads: payload, args: { keyword: 'Susu' } }).cubit.state.promoBanner).toBeDefined();
    expect(world({ payloads: payload, args: { keyword: 'susu' } }).cubit.state.promoBanner).toBeUndefined();
  });
});
