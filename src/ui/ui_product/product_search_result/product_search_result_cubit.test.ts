/*
 * Drives a ProductSearchResultCubit through whole searches and checks its state and the requests
 * it makes. The world helper builds the cubit over fakes that record each listing, category, typo
 * and recommendation request and leave it pending until the test answers it, so a test decides
 * what lands and in which order. A typical test starts a search without awaiting it, answers the
 * listings, lets pending work settle and then reads the state. Tables cover how keyword
 * information steers the search and which tabs appear; single tests cover ordering,
 * recommendations, the banner, sorting and page size.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorSubject, of } from 'rxjs';
import { Envelope, Exception } from 'entity_base';
import {
  CartState,
  CategoryModel,
  FilterQuery,
  KeyValuePair,
  KeywordInfo,
  SearchProductSuggestions,
  SearchResult,
  SuggestedCategory,
  ToolbarInfo,
  type BaseProduct,
} from 'entity_product';
import { AddressState } from 'entity_user';
import { listingFailure, productsOf, scriptedSearch, settle } from '../testing/grid_fakes';
import { ProductSearchResultCubit, type ProductSearchResultArgs } from './product_search_result_cubit';
import { DEALS_TAB_ID } from './product_search_result_rules';
import { ProductRecoSection } from './product_search_result_state';

/**
 * Undefined means the answer has no keyword information at all, which the cubit treats differently
 * from information with an empty type: the first leads to a typo request, the second ends the
 * search at once.
 */
type Info = { readonly type?: string; readonly alternatives?: string[] } | undefined;

/**
 * Builds a successful listing whose total is the number of products given, so page([]) is an empty
 * result and not a failure. The two sort orders are there for the sort test, which reads its label
 * from them.
 */
function page(products: readonly BaseProduct[], info?: Info): Envelope.Response<SearchResult> {
  return new Envelope.Success(
    new SearchResult({
      products: [...products],
      toolbarInfo: new ToolbarInfo({
        productTotal: products.length,
        availableOrders: [
          new KeyValuePair({ field: 'relevance', label: 'Paling Sesuai' }),
          new KeyValuePair({ field: 'price_asc', label: 'Harga Terendah' }),
        ],
        keywordInfo:
          info === undefined
            ? undefined
            : new KeywordInfo({ alternativeKeywordsType: info.type, alternativeKeywords: info.alternatives }),
      }),
    }),
  );
}

/**
 * Seven products, one more than the six SKUs a recommendation request carries, so the cut-off can
 * be seen.
 */
const eggs = productsOf(['TLR-1', 'TLR-2', 'TLR-3', 'TLR-4', 'TLR-5', 'TLR-6', 'TLR-7']);
const failure = <T>() => new Envelope.Error<T>(new Exception('Gagal memuat'));

/** A holder over scripted listings, categories, typo suggestions and recommendations. */
function world(
  options: {
    /**
     * Left out, the tab flag alone is on; an explicit empty list turns it off. Each key in
     * payloads is switched on as well, so a test that gives a payload need not name its flag
     * again.
     */
    readonly enabled?: readonly string[];
    readonly payloads?: Record<string, unknown>;
    readonly args?: Partial<ProductSearchResultArgs>;
  } = {},
) {
  const listing = scriptedSearch();
  // Each entry keeps the resolver of its promise as answer, so the request stays pending until the
  // test calls it. The typo and recommendation lists below work the same way.
  const categoryCalls: {
    keyword: string;
    answer: (r: Envelope.Response<readonly CategoryModel[]>) => void;
  }[] = [];
  const typoCalls: {
    keyword: string;
    limit: number;
    answer: (r: Envelope.Response<SearchProductSuggestions>) => void;
  }[] = [];
  const recoCalls: { skus: readonly string[]; answer: (r: Envelope.Response<SearchResult>) => void }[] = [];
  const payloads = options.payloads ?? {};
  const enabled = new Set([...(options.enabled ?? ['revamp-search-result-tab']), ...Object.keys(payloads)]);
  const cart = new BehaviorSubject(CartState.empty);
  // The cubit gets real values only where these tests depend on them; the other use cases answer
  // with fixed neutral results, such as no user and no tobacco block.
  const cubit = new ProductSearchResultCubit(
    {
      getCategorySearchUseCase: {
        execute: (keyword) => new Promise((answer) => categoryCalls.push({ keyword, answer })),
      },
      getCheapestProductDialogShownUseCase: { isCheapestDialogShown: () => false } as never,
      searchByCategoryUseCase: listing,
      getSuggestedProductKeywordsUseCase: {
        execute: (keyword, limit) => new Promise((answer) => typoCalls.push({ keyword, limit, answer })),
      },
      searchRecoProductsUseCase: {
        searchAll: (_id, _keyword, skus) => new Promise((answer) => recoCalls.push({ skus, answer })),
      },
      toggleClient: {
        isEnabled: (key: string) => enabled.has(key),
        // A flag without a payload answers null, so the cubit falls back to its own defaults, as
        // the page size test relies on.
        getPayload: (key: string) => (payloads[key] ?? null) as never,
        experimentVariant: () => null,
      } as never,
      getUserUseCase: { call: () => undefined },
      isLoginUseCase: { call: false } as never,
      addressState: of(new AddressState()),
      currentAddressState: undefined,
      setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: () => undefined },
      listenCartState: {
        cartStateStream: Object.assign(cart.asObservable(), { value: cart.value }),
      } as never,
      blacklistTobaccoUseCase: { shouldDoBlacklistSearch: () => false },
    },
    {
      allProductsLabel: { en: 'All Products', id: 'Semua Produk' },
      keyword: 'telur',
      isEnglish: false,
      ...options.args,
    },
  );
  // Splits the recorded listings by promoOnly. A call that leaves the option out counts as all
  // products, since only a strict true makes it a deals call.
  const calls = (which: 'all' | 'deals') =>
    listing.calls.filter((call) => (call.options.promoOnly === true) === (which === 'deals'));
  /** Answers the nth all-products and on-deals listing. */
  const answer = async (
    nth: number,
    all: Envelope.Response<SearchResult>,
    deals: Envelope.Response<SearchResult> = page([]),
  ) => {
    // Settling first gives the cubit time to issue the requests, because the entries read next
    // exist only once the calls were made. The second settle lets the state take in the answers.
    await settle();
    calls('all')[nth]!.answer(all);
    // The deals listing may not have been requested, for instance with the tab flag off, so a
    // missing call is skipped; a missing all-products call makes the test fail instead.
    calls('deals')[nth]?.answer(deals);
    await settle();
  };
  return { cubit, listing, calls, answer, categoryCalls, typoCalls, recoCalls };
}

/**
 * The search type matters as much as the keyword: the cases below follow the suggestion for
 * 'typo_suggest' and end without a result for 'autocomplete', though both carry 'telur'.
 */
const typoAnswer = (searchType: string, suggestKeyword: string | undefined) =>
  new Envelope.Success(new SearchProductSuggestions({ searchType, suggestKeyword, products: [] }));

describe('ProductSearchResultCubit search by keyword information', () => {
  // Each row scripts the first answer, then a typo answer and a second listing where the flow
  // should reach them. Fields left out of expected must be undefined in the state, so a row also
  // proves what was not set.
  it.each<{
    name: string;
    first: Envelope.Response<SearchResult>;
    typo?: Envelope.Response<SearchProductSuggestions>;
    second?: Envelope.Response<SearchResult>;
    expected: {
      readonly synonyms?: readonly string[];
      readonly corrections?: readonly string[];
      /**
       * An empty list differs from an absent one: a suggestion without alternatives stores [],
       * while a plain empty answer leaves the field undefined.
       */
      readonly suggestions?: readonly string[];
      readonly suggestedKeyword?: string;
      readonly noResult?: string;
      /**
       * The keyword of each all-products listing in order, so its length is also the number of
       * searches. Two entries of 'telur' mean a second search ran although the suggested keyword
       * equals the typed one.
       */
      readonly searchedKeywords: readonly string[];
      readonly typoAsked: boolean;
      readonly categoriesAsked: boolean;
      readonly allProductsAvailable: boolean;
    };
  }>([
    {
      name: 'a synonym lists products and adds the header line',
      first: page(eggs, { type: 'synonym', alternatives: ['telur ayam'] }),
      expected: {
        synonyms: ['telur ayam'],
        searchedKeywords: ['telur'],
        typoAsked: false,
        categoriesAsked: true,
        allProductsAvailable: true,
      },
    },
    {
      name: 'a correction lists products under the corrected keyword',
      first: page(eggs, { type: 'correction', alternatives: ['telur'] }),
      expected: {
        corrections: ['telur'],
        searchedKeywords: ['telur'],
        typoAsked: false,
        categoriesAsked: true,
        allProductsAvailable: true,
      },
    },
    {
      name: 'a suggestion beside listed products changes nothing',
      first: page(eggs, { type: 'suggestion', alternatives: ['telur puyuh'] }),
      expected: {
        searchedKeywords: ['telur'],
        typoAsked: false,
        categoriesAsked: true,
        allProductsAvailable: true,
      },
    },
    {
      name: 'a suggestion without products searches the first suggested keyword',
      first: page([], { type: 'suggestion', alternatives: ['telur', 'puyuh'] }),
      second: page(eggs),
      expected: {
        suggestions: ['telur', 'puyuh'],
        suggestedKeyword: 'telur',
        searchedKeywords: ['telur', 'telur'],
        typoAsked: false,
        categoriesAsked: true,
        allProductsAvailable: true,
      },
    },
    {
      name: 'a suggestion re-search that finds nothing names the typed keyword',
      first: page([], { type: 'suggestion', alternatives: ['puyuh'] }),
      second: page([]),
      expected: {
        suggestions: ['puyuh'],
        suggestedKeyword: 'puyuh',
        noResult: 'telur',
        searchedKeywords: ['telur', 'puyuh'],
        typoAsked: false,
        categoriesAsked: false,
        allProductsAvailable: false,
      },
    },
    {
      name: 'a suggestion without alternative keywords is a final no result',
      first: page([], { type: 'suggestion', alternatives: [] }),
      expected: {
        suggestions: [],
        noResult: 'telur',
        searchedKeywords: ['telur'],
        typoAsked: false,
        categoriesAsked: false,
        allProductsAvailable: false,
      },
    },
    {
      name: 'an empty answer without keyword information searches the typo suggestion',
      first: page([]),
      typo: typoAnswer('typo_suggest', 'telur'),
      second: page(eggs),
      expected: {
        suggestedKeyword: 'telur',
        searchedKeywords: ['telur', 'telur'],
        typoAsked: true,
        categoriesAsked: true,
        allProductsAvailable: true,
      },
    },
    {
      name: 'a typo answer of another search type is no result',
      first: page([]),
      typo: typoAnswer('autocomplete', 'telur'),
      expected: {
        noResult: 'telur',
        searchedKeywords: ['telur'],
        typoAsked: true,
        categoriesAsked: false,
        allProductsAvailable: false,
      },
    },
    {
      name: 'a failed typo request ends without a no-result keyword',
      first: page([]),
      typo: failure(),
      expected: {
        searchedKeywords: ['telur'],
        typoAsked: true,
        categoriesAsked: false,
        allProductsAvailable: false,
      },
    },
    {
      name: 'an empty keyword type is final at once',
      first: page([], { type: '' }),
      expected: {
        noResult: 'telur',
        searchedKeywords: ['telur'],
        typoAsked: false,
        categoriesAsked: false,
        allProductsAvailable: false,
      },
    },
    {
      name: 'a failed all-products page asks for a typo suggestion',
      first: listingFailure(),
      typo: failure(),
      expected: {
        searchedKeywords: ['telur'],
        typoAsked: true,
        categoriesAsked: false,
        allProductsAvailable: false,
      },
    },
  ])('$name', async ({ first, typo, second, expected }) => {
    const w = world();
    // Not awaited, because the listing it waits for is answered only on the next line; awaiting
    // here could hang the test.
    void w.cubit.search();
    await w.answer(0, first);
    if (typo !== undefined) {
      // Comparing the whole array also proves that exactly one typo request went out, with a limit
      // of 5.
      expect(w.typoCalls).toEqual([expect.objectContaining({ keyword: 'telur', limit: 5 })]);
      w.typoCalls[0]!.answer(typo);
      await settle();
    }
    // The re-search is the second all-products listing, hence index 1. Rows without a second
    // answer expect a single searched keyword.
    if (second !== undefined) await w.answer(1, second);
    const state = w.cubit.state;
    expect(state.synonymKeywords).toEqual(expected.synonyms);
    expect(state.correctionKeywords).toEqual(expected.corrections);
    expect(state.suggestionKeywords).toEqual(expected.suggestions);
    expect(state.suggestedKeyword).toBe(expected.suggestedKeyword);
    expect(state.noResultKeyword).toBe(expected.noResult);
    expect(w.calls('all').map((call) => call.options.keyword)).toEqual(expected.searchedKeywords);
    expect(w.typoCalls.length > 0).toBe(expected.typoAsked);
    expect(w.categoryCalls.length > 0).toBe(expected.categoriesAsked);
    expect(state.isAllProductsAvailable).toBe(expected.allProductsAvailable);
    // Whatever the outcome, the first tab does not spin.
    if (expected.noResult !== undefined) {
      // Checked on both the page's state and the all-products tab's own cubit, since each has a
      // loading flag and one could stay on after the other ends.
      expect(state.isLoading).toBe(false);
      expect(w.cubit.allProductsCubit.state.isLoading).toBe(false);
    }
  });

  it('keeps the first run’s header values through a re-search, whatever lands first', async () => {
    const w = world();
    void w.cubit.search();
    // The empty first answer makes the cubit search 'puyuh' by itself; its listing is the one
    // answered at index 1.
    await w.answer(0, page([], { type: 'suggestion', alternatives: ['puyuh'] }));
    // The synonym sits in the re-search's answer to show that it does not reach the header:
    // synonymKeywords stays undefined below, while the suggestion from the first answer remains.
    await w.answer(1, page(eggs, { type: 'synonym', alternatives: ['ignored'] }));
    // The re-search's reco and categories may land in any order; neither undoes the other.
    w.categoryCalls[0]!.answer(new Envelope.Success([new CategoryModel({ id: 152, name: 'Telur' })]));
    // Takes the latest recommendation request, so the test does not depend on how many came
    // before. It is answered after the categories, and both results must still be in the state.
    w.recoCalls.at(-1)!.answer(page(productsOf(['R1'])));
    await settle();
    const state = w.cubit.state;
    expect(state.suggestionKeywords).toEqual(['puyuh']);
    expect(state.synonymKeywords).toBeUndefined();
    expect(state.categories.map((category) => category.name)).toEqual(['Semua Produk', 'Telur']);
    expect(state.productsRecommendation?.products?.map((product) => product.sku)).toEqual(['R1']);
    // The query moves on to the keyword really searched, while initialKeyword keeps what was
    // typed.
    expect(state.query.keyword).toBe('puyuh');
    expect(state.initialKeyword).toBe('telur');
  });

  it('refuses a blocked adult keyword without any request', async () => {
    const w = world();
    // Awaiting is possible here because the refusal needs no answer from any fake. It takes both
    // values: an adult product and no permission.
    await w.cubit.search({ isAdultProduct: true, hasPermissionToAdultProduct: false });
    expect(w.listing.calls).toEqual([]);
    expect(w.cubit.state.noResultKeyword).toBe('telur');
    // Not even the all-products tab is set up for a refused keyword.
    expect(w.cubit.state.categories).toEqual([]);
  });
});

describe('ProductSearchResultCubit tabs', () => {
  // Passing this as payloads both switches the deals flag on and supplies the tab's label in two
  // languages.
  const deals = { 'deals-tab-search-result': { label: { en: 'On Deals', id: 'Lagi Diskon' } } };
  // Makes a category answer with one category per id, in the given order. Without ids it is a
  // successful empty answer, which leaves just the tabs the cubit adds itself.
  const answered = (...ids: number[]) =>
    new Envelope.Success(
      ids.map((id) => new CategoryModel({ id, name: `Kategori ${id}`, nameId: `kat-${id}` })),
    );

  it.each<{
    name: string;
    payloads?: Record<string, unknown>;
    enabled?: string[];
    dealsProducts: number;
    /**
     * 'not asked' asserts that no category request was made, whereas a failure is a request that
     * went out and went wrong.
     */
    categories: Envelope.Response<readonly CategoryModel[]> | 'not asked';
    suggested?: SuggestedCategory[];
    /**
     * The tab ids in display order, where undefined stands for the all-products tab. [undefined,
     * DEALS_TAB_ID, 12] is all products, then deals, then category 12.
     */
    expected: (number | undefined)[];
  }>([
    {
      name: 'the tab flag off: only all products',
      enabled: [],
      dealsProducts: 2,
      categories: 'not asked',
      expected: [undefined],
    },
    {
      name: 'the answer’s categories in order',
      dealsProducts: 0,
      categories: answered(12, 15),
      expected: [undefined, 12, 15],
    },
    {
      name: 'deals on with deals: the deals tab second',
      payloads: deals,
      dealsProducts: 2,
      categories: answered(12),
      expected: [undefined, DEALS_TAB_ID, 12],
    },
    {
      name: 'deals on without deals: no deals tab',
      payloads: deals,
      dealsProducts: 0,
      categories: answered(12),
      expected: [undefined, 12],
    },
    {
      name: 'suggested categories the answer lacked follow, once each',
      dealsProducts: 0,
      categories: answered(12, 15),
      suggested: [
        new SuggestedCategory({ id: 15, name: 'Susu' }),
        new SuggestedCategory({ id: 21, name: 'Roti' }),
      ],
      expected: [undefined, 12, 15, 21],
    },
    {
      name: 'a failed category answer leaves all products',
      dealsProducts: 0,
      categories: failure(),
      expected: [undefined],
    },
  ])('$name', async ({ payloads, enabled, dealsProducts, categories, suggested, expected }) => {
    const w = world({
      payloads,
      enabled: enabled ?? ['revamp-search-result-tab'],
      args: { suggestedCategories: suggested },
    });
    void w.cubit.search();
    // The number becomes that many deals with SKUs D0, D1 and so on; with 0 the deals listing
    // succeeds but is empty, which must keep the deals tab away even when its flag is on.
    await w.answer(0, page(eggs), page(productsOf(Array.from({ length: dealsProducts }, (_, i) => `D${i}`))));
    if (categories === 'not asked') expect(w.categoryCalls).toEqual([]);
    else w.categoryCalls[0]!.answer(categories);
    await settle();
    // A null id is turned into undefined so that the all-products tab compares equal whichever of
    // the two it holds.
    expect(w.cubit.state.categories.map((category) => category.id ?? undefined)).toEqual(expected);
    // A failed fetch still ends the categories' loading, so the loaded visit is sent.
    expect(w.cubit.state.isCategoriesLoading).toBe(false);
    expect(w.cubit.state.categories[0]?.nameId).toBe('Semua Produk');
  });

  // With isEnglish set, name takes the English label while nameId keeps the Indonesian one, so
  // code that needs a fixed language can read nameId.
  it('names the tabs in the language the screen was made in', async () => {
    const w = world({ payloads: deals, args: { isEnglish: true } });
    void w.cubit.search();
    await w.answer(0, page(eggs), page(productsOf(['D1'])));
    w.categoryCalls[0]!.answer(answered());
    await settle();
    expect(w.cubit.state.categories.map((category) => [category.name, category.nameId])).toEqual([
      ['All Products', 'Semua Produk'],
      ['On Deals', 'Lagi Diskon'],
    ]);
  });

  it('fetches the tabs before the list for a picked suggested category, and only once', async () => {
    // A preselected category reverses the usual order: the tabs must be known before the
    // all-products list is requested. The order here is deals, categories, then the list.
    const w = world({ args: { selectedSuggestedCategoryId: 15 } });
    void w.cubit.search();
    await settle();
    // Only the deals list is asked first, while the all-products tab shows loading.
    expect(w.calls('all')).toEqual([]);
    expect(w.cubit.allProductsCubit.state.isLoading).toBe(true);
    // The deals answer comes first because the category request goes out only after it, as the
    // next check shows.
    w.calls('deals')[0]!.answer(page([]));
    await settle();
    expect(w.categoryCalls.map((call) => call.keyword)).toEqual(['telur']);
    w.categoryCalls[0]!.answer(answered(12, 15));
    await settle();
    w.calls('all')[0]!.answer(page(eggs));
    await settle();
    // Still one request after the list has landed: the usual fetch that follows a list is skipped,
    // as the tabs are already there.
    expect(w.categoryCalls).toHaveLength(1);
    expect(w.cubit.state.categories.map((category) => category.id ?? undefined)).toEqual([undefined, 12, 15]);
    // A later search fetches its categories after its list again.
    void w.cubit.search({ query: new FilterQuery({ keyword: 'susu', sortBy: 'relevance' }) });
    // Index 1 is the second search's listing in both groups, since the first search took index 0
    // of each.
    await w.answer(1, page(eggs));
    expect(w.categoryCalls.map((call) => call.keyword)).toEqual(['telur', 'susu']);
  });
});

describe('ProductSearchResultCubit extras', () => {
  it('asks recommendations with the first six SKUs and keeps loaded or failed', async () => {
    const w = world();
    void w.cubit.search();
    // Puts a product without a SKU in third place, which makes eight products in all.
    await w.answer(0, page([...eggs.slice(0, 2), ...productsOf([undefined]), ...eggs.slice(2)]));
    // The missing SKU is sent as an empty string and still counts towards the six, so TLR-5 is the
    // last one sent and TLR-6 and TLR-7 are left out.
    expect(w.recoCalls[0]!.skus).toEqual(['TLR-1', 'TLR-2', '', 'TLR-3', 'TLR-4', 'TLR-5']);
    // The section shows loading while the request is pending, and the failure below replaces it
    // without touching the product list.
    expect(w.cubit.state.productsRecommendation).toEqual(ProductRecoSection.loading);
    w.recoCalls[0]!.answer(listingFailure());
    await settle();
    expect(w.cubit.state.productsRecommendation).toEqual(ProductRecoSection.failed);
  });

  // The keyword must equal a listed one exactly: a capital letter, a trailing blank or an extra
  // word each keeps the banner away.
  it.each([
    ['susu', true],
    ['Susu', false],
    ['susu ', false],
    ['susu segar', false],
  ])('shows the promo banner for "%s": %s', async (keyword, shown) => {
    const w = world({
      payloads: { 'revamp-search-result': { promo_banner: { image_url: '/b.png', keywords: ['susu'] } } },
      args: { keyword },
    });
    void w.cubit.search();
    // No listing is answered here, so the banner must be decided without waiting for products.
    await settle();
    expect(w.cubit.state.promoBanner !== undefined).toBe(shown);
  });

  it('changes the sort only to another key and reads its label from the toolbar', () => {
    const w = world();
    const states: unknown[] = [];
    w.cubit.stream.subscribe((state) => states.push(state));
    // The sort already is 'relevance', so choosing it again must emit no state; the empty list
    // also shows that subscribing alone emits nothing.
    w.cubit.setSelectedSort('relevance');
    expect(states).toEqual([]);
    // The label comes from the toolbar's available orders, so they have to be set before the sort:
    // 'price_asc' then finds 'Harga Terendah'.
    w.cubit.setToolbarInfo((page(eggs) as Envelope.Success<SearchResult>).data?.toolbarInfo ?? undefined);
    w.cubit.setSelectedSort('price_asc');
    expect(w.cubit.state.query.sortBy).toBe('price_asc');
    expect(w.cubit.state.sortName).toBe('Harga Terendah');
  });

  // Without a paging payload the page size is 12; with a search limit of 20 in the payload it is
  // 20.
  it.each([
    [{}, 12],
    [{ 'seamless-product-grid-paging': { search: { limit: 20 } } }, 20],
  ])('pages both tabs by the paging payload %j', async (payloads, limit) => {
    const w = world({ payloads });
    void w.cubit.search();
    await settle();
    // Two equal entries show that the search asked exactly two listings, all products and deals,
    // both with the same page size.
    expect(w.listing.calls.map((call) => call.limit)).toEqual([limit, limit]);
  });
});
