/*
 * Runs a keyword search and keeps its outcome in one immutable state object that is replaced
 * through emit. A search opens deals, category tabs, all products and recommendations as
 * overlapping requests; the grid base calls back into fetchProducts, which picks the request for
 * the group and turns the answer into a page plus pagination. Answers can alter the search itself:
 * an empty list may carry another keyword, which starts a new search from inside the fetch. A
 * generation counter ties the follow-up steps of a search to the newest one. Tab, sort and paging
 * calls reuse the same groups and refresh the tracker properties.
 */
import type {
  BlacklistTobaccoUseCase,
  GetAdultConfirmationStateUseCase,
  GetCategorySearchUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
  SetAdultConfirmationStateUseCase,
} from 'domain_product';
import type { SetAddressShowcaseUseCase } from 'domain_user';
import type { Envelope } from 'entity_base';
import {
  CategoryModel,
  DealsTabSearchResultPayload,
  SearchResultUnleashPayload,
  type SearchResult,
  type SuggestedCategory,
} from 'entity_product';
import { AuthStateLoggedIn, type AddressState, type AuthState } from 'entity_user';
import type { ErrorLog } from 'environment_manager';
import {
  cheapestPromoExperimentEnabled,
  cheapestPromoPayload,
  getCartTieringPayload,
  productGridPaging,
  readPayload,
  showBestPriceUnleashPayload,
  type TieringCrashHandler,
} from 'ui_common';
import type { ViewSearchResultLoadedProperties } from 'verdio_analytics';
import { ProductsQuery } from '../shared/grid/group_query';
import {
  SimpleProductGridCubit,
  type ProductsFetch,
  type SimpleProductGridSources,
} from '../shared/grid/simple_product_grid_cubit';
import { ProductsPagination, ProductsResult } from '../shared/grid/simple_product_grid_state';
import { containsBlacklistedKeyword, blacklistedKeywordsOf } from '../shared/search/blacklisted_keywords';
import {
  InconsistentSearchResultException,
  SearchResultProductsRecoPayload,
} from '../shared/search/search_result_payloads';
import type { SearchLocalizedText, SelectedKeywordData } from '../shared/search/search_types';
import {
  AllProductsCategory,
  AllProductsGroupQuery,
  DealsCategory,
  DealsGroupQuery,
  RecommendationGroupQuery,
  SearchGroupQuery,
  sortLabelOf,
  tabIdOf,
} from './search_group_query';
import { SearchResultState, emptySearchTrackerProperties } from './search_result_state';
import {
  createTrackerProperties,
  randomJourneyId,
  recoSectionProperties,
  type NewJourneyId,
} from './search_result_tracker_properties';

/** The sort a new search asks for. */
export const RELEVANCE = 'relevance';
/**
 * Upper limit, not a required count: a first page of 20 products sends 6 SKUs, a page of 4 sends
 * 4, and an empty page sends none.
 */
const RECOMMENDATION_SKUS = 6;

export interface SearchResultSources extends SimpleProductGridSources {
  readonly getCategorySearchUseCase: Pick<GetCategorySearchUseCase, 'execute'>;
  readonly searchByCategoryUseCase: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly searchRecoProductsUseCase: Pick<SearchRecoProductsUseCase, 'searchAll'>;
  readonly setAddressShowcaseUseCase: Pick<SetAddressShowcaseUseCase, 'setShowOutOfCoverageShowcase'>;
  readonly getAdultConfirmationStateUseCase: Pick<GetAdultConfirmationStateUseCase, 'value'>;
  readonly setAdultConfirmationStateUseCase: SetAdultConfirmationStateUseCase;
  readonly blacklistTobaccoUseCase: Pick<BlacklistTobaccoUseCase, 'shouldDoBlacklistSearch'>;
  /**
   * Serves two callers: the cart tiering lookup in updateAddressState and the report of
   * inconsistent totals in updateTrackerProperties.
   */
  readonly crashHandler: TieringCrashHandler & { logError(error: ErrorLog): unknown };
  readonly appBuildNumber: string | undefined;
  readonly currentAddressState: AddressState | undefined;
  readonly currentAuthState: AuthState | undefined;
  /** Journey ids; random UUIDs unless a test gives its own. */
  readonly newJourneyId?: NewJourneyId;
}

/** What the search screen hands the grouped result. */
export interface SearchResultCubitArgs {
  readonly allProductsLabel: SearchLocalizedText;
  readonly isEnglish: boolean;
  /**
   * Used only for the initial state; each later search takes its keyword from the query it is
   * given.
   */
  readonly keyword: string;
  readonly popularKeywords: readonly string[];
  readonly selectedKeywordSuggestion?: SelectedKeywordData | undefined;
  readonly selectedKeywordRecommendation?: SelectedKeywordData | undefined;
  /**
   * When present, the initial group is this category instead of all products. Only undefined means
   * absent, so an id of 0 would still select a category.
   */
  readonly selectedSuggestedCategoryId?: number | undefined;
  /**
   * Also added as tabs by getCategory when the category answer does not already contain them.
   */
  readonly suggestedCategories?: readonly SuggestedCategory[] | undefined;
}

export interface SearchCallbacks {
  /**
   * Runs once the first page of the shown group has settled, which may be before deals, tabs or
   * recommendations are done.
   */
  readonly onFetchFirstPageCompleted?: (query: SearchGroupQuery) => void;
  /**
   * For an all-products query this waits for the recommendations too; for a category query it
   * follows the first callback directly.
   */
  readonly onFetchAllProductsAndRecoCompleted?: (query: SearchGroupQuery) => void;
}

/**
 * Builds the state synchronously from the current values of the sources, with no request sent. It
 * stands outside the class because its result is an argument to super(), where `this` cannot be
 * used yet. Both tiering payloads start undefined and are filled by updateAddressState.
 */
function initialState(sources: SearchResultSources, args: SearchResultCubitArgs): SearchResultState {
  const toggles = sources.toggleClient;
  const keyword = args.keyword;
  const currentGroupQuery =
    args.selectedSuggestedCategoryId === undefined
      ? new AllProductsGroupQuery({ shouldInitSuggestions: true, searchKeyword: keyword, sortBy: RELEVANCE })
      : new SearchGroupQuery({
          searchKeyword: keyword,
          categoryId: args.selectedSuggestedCategoryId,
          sortBy: RELEVANCE,
        });
  const searchResultPayload = readPayload(
    SearchResultUnleashPayload,
    toggles.getPayload('revamp-search-result'),
  );
  const recoPayload = toggles.getPayload('search-result-recommendation-products');
  return new SearchResultState(
    {
      productsQueries: [new ProductsQuery()],
      addressState: sources.currentAddressState,
      authState: sources.currentAuthState,
      cartState: sources.listenCartState.cartStateStream.value,
      productGridPagingDetailPayload: productGridPaging(toggles).search,
      showBestPriceUnleashPayload: showBestPriceUnleashPayload(toggles),
      cheapestPromoPayload: cheapestPromoPayload(toggles),
      isCheapestPromoExperimentEnabled: cheapestPromoExperimentEnabled(toggles),
      isFlashSaleEnabled: toggles.isEnabled('flash-sale'),
      isBundleEnabled: toggles.isEnabled('product-bundling'),
      isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
      shouldShowBundleBottomSheet: true,
      shouldShowPromotionLabel: true,
    },
    {
      currentGroupQuery,
      selectedCategoryIndex: 0,
      categories: [],
      availableSort: [],
      isAllProductsAvailable: false,
      selectedKeywordSuggestion: args.selectedKeywordSuggestion,
      selectedKeywordRecommendation: args.selectedKeywordRecommendation,
      suggestedCategories: args.suggestedCategories ?? [],
      selectedSuggestedCategoryId: args.selectedSuggestedCategoryId,
      popularKeywords: args.popularKeywords,
      synonymKeywords: undefined,
      correctionKeywords: undefined,
      suggestionKeywords: undefined,
      noResultKeyword: undefined,
      recommendationGroupQuery: undefined,
      productsRecoPayload:
        recoPayload === null ? undefined : SearchResultProductsRecoPayload.fromPayload(recoPayload),
      cartTieringPayload: undefined,
      cartTieringPayloadNewUser: undefined,
      isCartTieringNewUserEnabled: toggles.isEnabled('cart-tiering-new-user'),
      dealsTabPayload: readPayload(
        DealsTabSearchResultPayload,
        toggles.getPayload('deals-tab-search-result'),
      ),
      searchResultPayload,
      // Only a keyword listed exactly, same letters and case, shows the banner.
      promoBanner: searchResultPayload?.bannerFor(keyword),
      isNewPwpEnabled: toggles.isEnabled('new-pwp-section-and-endpoint'),
      blacklistedKeywords: blacklistedKeywordsOf(toggles),
      trackerProperties: emptySearchTrackerProperties(),
      currentTrackerProperties: undefined,
      viewRecoSectionProperties: undefined,
    },
  );
}

/**
 * The grouped search result's holder: every tab, sort and the recommendations are groups of
 * the grouped grid. A search starts the deals, tabs and all-products queries side by side and
 * the recommendations once the first all-products page is in; the gate and the loaded-visit
 * properties of every list live here too.
 */
export class SearchResultCubit extends SimpleProductGridCubit<SearchResultState> {
  private readonly args: SearchResultCubitArgs;
  // Bumped by every search: a search overtaken by a newer one (a suggestion re-search, a
  // keyword chip) publishes nothing more, so its late answers cannot undo the newer one's.
  private searchGeneration = 0;

  /**
   * Because an address can arrive while super() is still running, updateAddressState may be called
   * before args and searchGeneration are set. Code reached from that override must therefore rely
   * on the state and the sources, not on this class's own fields.
   */
  constructor(sources: SearchResultSources, args: SearchResultCubitArgs) {
    super(sources, initialState(sources, args));
    this.args = args;
  }

  // The base's constructor follows the address stream, which replays at once: the sources are
  // read through the base's field, set before it subscribes.
  private get search_(): SearchResultSources {
    return this.sources as SearchResultSources;
  }

  /**
   * Read from the state at each request, so a login change held there applies to the next fetch.
   * Without a logged-in user the requests carry undefined.
   */
  private get customerId(): number | undefined {
    const auth = this.state.authState;
    return auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
  }

  /** The base's update, then the tier payloads for the new store. */
  override updateAddressState(addressState: AddressState): void {
    // Must come first: the store used for the tier lookup is read back from the state that this
    // call updates.
    super.updateAddressState(addressState);
    const choice = {
      appBuildNumber: this.search_.appBuildNumber,
      crashHandler: this.search_.crashHandler,
      selectedStore: this.state.addressState?.selectedStore,
      toggles: this.search_.toggleClient,
    };
    // Both variants are computed and published together, so the state does not hold a new store's
    // payload for one kind of user beside an old store's payload for the other.
    this.emit(
      this.state.copyWith({
        cartTieringPayload: getCartTieringPayload({ ...choice, isNewUser: false }),
        cartTieringPayloadNewUser: getCartTieringPayload({ ...choice, isNewUser: true }),
      }),
    );
  }

  /** Runs a whole search: deals, tabs, all products, recommendations, and the shown group. */
  async search(query: SearchGroupQuery, callbacks: SearchCallbacks = {}): Promise<void> {
    // Everything from here to the first await runs without a pause, so the counter, the cleared
    // state and the started requests belong to the same search. Example: search 1 is waiting when
    // search 2 raises the counter to 2; the check of search 1 compares 1 with 2 and its guarded
    // steps stop.
    const generation = ++this.searchGeneration;
    const current = () => generation === this.searchGeneration;
    this.resetProductGrid();
    // A suggestion re-search keeps the suggestions that led to it: they are what the header
    // offers and what the loaded visit reports as the corrected keyword.
    const isReSearch = query instanceof AllProductsGroupQuery && !query.shouldInitSuggestions;
    // Clears what belonged to the previous keyword before new requests start. The tracker records
    // go as well, because loadNextPage derives its page number from them and would otherwise go on
    // counting from the old search.
    this.emit(
      this.state.copyWith({
        isScreenLoading: true,
        synonymKeywords: undefined,
        suggestionKeywords: isReSearch ? this.state.suggestionKeywords : undefined,
        correctionKeywords: undefined,
        noResultKeyword: undefined,
        selectedCategoryIndex: 0,
        currentGroupQuery: query,
        trackerProperties: emptySearchTrackerProperties(),
        currentTrackerProperties: undefined,
      }),
    );
    const keyword = query.searchKeyword;
    const sortBy = query.sortBy;
    const dealsQuery = new DealsGroupQuery({ searchKeyword: keyword, sortBy });
    // Started before the tabs, since getCategory needs this promise to decide whether a deals tab
    // is shown.
    const deals = this.getProducts(dealsQuery, { partialReset: true });
    const tabs = this.getCategory(deals, keyword, current);
    // All products is fetched even when a category is shown: its first page supplies the available
    // sorts, the suggestions and the SKUs for the recommendations. A category query gets its own
    // all-products query with the same keyword and sort.
    const allQuery =
      query instanceof AllProductsGroupQuery
        ? query
        : new AllProductsGroupQuery({ shouldInitSuggestions: true, searchKeyword: keyword, sortBy });
    const all = this.getProducts(allQuery, { partialReset: true });
    const reco = this.getRecommendationProducts(all, keyword, sortBy, current);
    // For an all-products query the promise already running is reused, so the same first page is
    // not requested twice.
    const shown =
      query instanceof AllProductsGroupQuery ? all : this.getProducts(query, { partialReset: true });

    const firstPage = await shown;
    // An overtaken search leaves the loading flag alone; the newer search set it to true and
    // clears it itself. The callbacks below are outside this check, and the re-search started in
    // fetchAllProducts passes none of its own.
    if (current()) this.emit(this.state.copyWith({ isScreenLoading: false }));
    callbacks.onFetchFirstPageCompleted?.(query);
    if (query instanceof AllProductsGroupQuery) await reco;
    callbacks.onFetchAllProductsAndRecoCompleted?.(query);

    // Waiting for the tabs and recommendations as well means that the tracker properties are built
    // from a state that already has their results.
    const [allFirstPage] = await Promise.all([all, reco, tabs]);
    if (!current()) return;
    let recorded = this.state.trackerProperties;
    // The shown group is recorded by the last call of this method, so all products needs its own
    // record only when a category is shown.
    if (!(query instanceof AllProductsGroupQuery))
      recorded = recorded.set(allQuery, this.createTrackerProperties(allQuery, 1, allFirstPage));
    // May still have to wait here: getCategory returns without awaiting the deals when the
    // category request fails. Hence the second generation check afterwards.
    const dealsFirstPage = await deals;
    if (!current()) return;
    recorded = recorded.set(dealsQuery, this.createTrackerProperties(dealsQuery, 1, dealsFirstPage));
    this.emit(this.state.copyWith({ trackerProperties: recorded }));
    // Comes after the emit above because it adds to the records held in the state. Being last, it
    // also leaves the shown group, not deals or all products, as the current tracker properties.
    this.updateTrackerProperties(query, 1, firstPage);
  }

  /**
   * Chooses the request by the group's class. The specific classes are tested before
   * SearchGroupQuery, since that test would also match any class extending it, and a deals group
   * would then be fetched without its promo filter. An unknown group gives an empty result that is
   * not loading.
   */
  protected override fetchProducts(fetch: ProductsFetch): Promise<ProductsResult> {
    const group = fetch.group;
    if (group instanceof RecommendationGroupQuery) return this.fetchRecommendation(fetch, group);
    if (group instanceof DealsGroupQuery) return this.fetchListing(fetch, group, { promoOnly: true });
    if (group instanceof AllProductsGroupQuery) return this.fetchAllProducts(fetch, group);
    if (group instanceof SearchGroupQuery) return this.fetchListing(fetch, group, { promoOnly: false });
    return Promise.resolve(new ProductsResult({ isLoading: false }));
  }

  /**
   * Shared by the three product listings. A deals request, or a group without a category, sends an
   * empty category id; category 12 is sent as the text '12'. promoOnly is passed as true or left
   * undefined, never as false.
   */
  private request(
    fetch: ProductsFetch,
    group: SearchGroupQuery,
    promoOnly: boolean,
  ): Promise<Envelope.Response<SearchResult>> {
    return this.search_.searchByCategoryUseCase.execute(
      promoOnly || group.categoryId === undefined ? '' : String(group.categoryId),
      fetch.limit,
      true,
      {
        keyword: group.searchKeyword,
        order: group.sortBy,
        offset: fetch.offset,
        userId: this.customerId,
        promoOnly: promoOnly ? true : undefined,
      },
    );
  }

  /**
   * Used for deals and single categories. Unlike fetchAllProducts it leaves the sort, the
   * suggestions and the no-result keyword in the state untouched.
   */
  private async fetchListing(
    fetch: ProductsFetch,
    group: SearchGroupQuery,
    options: { readonly promoOnly: boolean },
  ): Promise<ProductsResult> {
    return this.onFetchCompleted(fetch, await this.request(fetch, group, options.promoOnly));
  }

  /**
   * Fetches a page of all products and, for the first page, also applies what the answer says
   * about the whole search. That can end in a new search for a suggested keyword, in which case
   * this answer's products are dropped.
   */
  private async fetchAllProducts(
    fetch: ProductsFetch,
    group: AllProductsGroupQuery,
  ): Promise<ProductsResult> {
    const answer = await this.request(fetch, group, false);
    // Failed, empty or aborted answers skip the steps below, so a cancelled request cannot start a
    // suggestion search or replace the sort of a newer one.
    if (answer.kind === 'error' || answer.data === undefined || fetch.signal.aborted)
      return this.onFetchCompleted(fetch, answer);
    const result = answer.data;
    // Only the first page speaks for the whole list: an empty last page must not mark the
    // keyword as without result, hide the sort or offer suggestions over listed products.
    const isFirstPage = fetch.offset === 0;
    if (isFirstPage && group.shouldInitSuggestions) {
      const suggested = this.initSuggestions(group.searchKeyword, result);
      if (suggested !== undefined) {
        // Not awaited, yet the call raises the generation before it returns, so the search that
        // asked for this page is already overtaken when it resumes. shouldInitSuggestions is false
        // to prevent a loop: should the suggested keyword also find nothing, no further keyword is
        // tried.
        void this.search(
          new AllProductsGroupQuery({
            shouldInitSuggestions: false,
            searchKeyword: suggested,
            sortBy: RELEVANCE,
          }),
        );
        // Still marked as loading and not passed to onFetchCompleted, so the empty page is not
        // reported as a finished result while the re-search runs.
        return new ProductsResult({ isLoading: true });
      }
    }
    const sorts = result.toolbarInfo?.availableOrders ?? [];
    const order = result.toolbarInfo?.currentOrder;
    // An answer that names no order keeps the asked one, so the group stays where it loads.
    const named =
      order === undefined
        ? group
        : group.withSort(
            () => order,
            () => sortLabelOf(sorts, order),
          );
    if (isFirstPage) {
      // The sort named by the answer goes into the current group, and the same sort goes into the
      // group handed on below. If 'relevance' was asked and the answer names 'price', both move to
      // 'price'; changing only one would leave the shown group and the stored page under different
      // sorts.
      this.emit(
        this.state.copyWith({
          availableSort: sorts,
          isAllProductsAvailable: (result.products ?? []).length > 0,
          currentGroupQuery: this.state.currentGroupQuery.withSort(
            () => named.sortBy,
            () => named.sortName,
          ),
        }),
      );
    }
    return this.onFetchCompleted({ ...fetch, group: named }, answer);
  }

  /**
   * Turns an answer into either an error or a page with its pagination. A successful answer
   * without data is treated as an error too, under the code 'product_fetch_error'.
   */
  private onFetchCompleted(fetch: ProductsFetch, answer: Envelope.Response<SearchResult>): ProductsResult {
    if (answer.kind === 'error') return this.onFetchError(fetch, answer);
    const result = answer.data;
    if (result === undefined) return this.onFetchError(fetch, { error: 'product_fetch_error' });
    const page = result.products ?? [];
    // A full page is taken as a sign of more. With a limit of 20, 20 products give true and 19
    // give false; a list of exactly 20 therefore still reports more, and the page after it can be
    // empty.
    const hasMore = page.length >= fetch.limit;
    const pagination = new ProductsPagination({
      hasMore,
      offset: hasMore ? (result.toolbarInfo?.offset ?? 0) : 0,
      total: result.toolbarInfo?.productTotal ?? 0,
    });
    return this.onFetchSuccess(fetch, pagination, page);
  }

  /**
   * Recommendations come as one complete list: no limit or offset is sent and hasMore is fixed to
   * false. The group's sort is not sent either.
   */
  private async fetchRecommendation(
    fetch: ProductsFetch,
    group: RecommendationGroupQuery,
  ): Promise<ProductsResult> {
    const answer = await this.search_.searchRecoProductsUseCase.searchAll(
      this.customerId,
      group.searchKeyword,
      group.skus,
    );
    if (answer.kind === 'error') return this.onFetchError(fetch, answer);
    const result = answer.data;
    if (result === undefined) return this.onFetchError(fetch, { error: 'product_fetch_error' });
    const pagination = new ProductsPagination({
      hasMore: false,
      offset: 0,
      total: result.toolbarInfo?.productTotal ?? 0,
    });
    return this.onFetchSuccess(fetch, pagination, result.products ?? []);
  }

  /** Applies the keyword information of an all-products answer; a keyword to search instead, or none. */
  initSuggestions(keyword: string, result: SearchResult): string | undefined {
    const info = result.toolbarInfo?.keywordInfo;
    const alternatives = info?.alternativeKeywords;
    const isEmpty = (result.products ?? []).length === 0;
    switch (info?.alternativeKeywordsType) {
      case 'synonym':
        this.emit(this.state.copyWith({ synonymKeywords: alternatives }));
        return undefined;
      case 'correction':
        this.emit(this.state.copyWith({ correctionKeywords: alternatives }));
        return undefined;
      case 'suggestion':
        if (!isEmpty) return undefined;
        // Stored before the return because the re-search copies suggestionKeywords from the state
        // as it stands when it starts.
        this.emit(this.state.copyWith({ suggestionKeywords: alternatives }));
        return alternatives?.[0];
      default: {
        const type = info?.alternativeKeywordsType;
        // The no-result keyword needs an empty list and keyword information without a type. An
        // answer lacking that information, or one with an unrecognised type, changes nothing.
        if (isEmpty && info !== undefined && (type === undefined || type === ''))
          this.setNoResultKeyword(keyword);
        return undefined;
      }
    }
  }

  /**
   * Publishes the tabs in two steps: the all-products tab at once, then the full row. The final
   * order is all products, deals, the answered categories, then the missing suggested ones. If the
   * category request fails, the single first tab remains.
   */
  private async getCategory(
    pendingDeals: Promise<ProductsResult>,
    keyword: string,
    current: () => boolean,
  ): Promise<void> {
    const label = this.args.allProductsLabel;
    const all = new AllProductsCategory({
      name: this.args.isEnglish ? label.en : label.id,
      nameId: label.id,
    });
    // Needs no generation check, as it runs within the synchronous start of search(), before any
    // other search can take over.
    this.emit(this.state.copyWith({ categories: [all] }));
    const answer = await this.search_.getCategorySearchUseCase.execute(keyword);
    if (answer.kind === 'error') return;
    const list: CategoryModel[] = [...(answer.data ?? [])];
    // The deals tab depends on the actual deals page, so the full row waits for it. The generation
    // is checked after this last wait, just before the state is read and replaced.
    const deals = await pendingDeals;
    if (!current()) return;
    const payload = this.state.dealsTabPayload;
    // Both are required: a configured payload and at least one deals product. Otherwise the row
    // has no deals tab.
    if (payload !== undefined && deals.products.length > 0) {
      list.unshift(
        new DealsCategory({
          name: (this.args.isEnglish ? payload.label?.en : payload.label?.id) ?? undefined,
          nameId: payload.label?.id ?? undefined,
        }),
      );
    }
    for (const suggested of this.state.suggestedCategories) {
      // Prevents double tabs. With categories 5 and 9 answered and 9 and 12 suggested, only 12 is
      // appended. As the list grows within the loop, an id repeated among the suggestions is
      // caught as well.
      if (list.some((category) => tabIdOf(category) === suggested.id)) continue;
      list.push(new CategoryModel({ id: suggested.id, name: suggested.name, nameId: suggested.nameId }));
    }
    this.emit(this.state.copyWith({ categories: [all, ...list] }));
  }

  /**
   * Waits for the first all-products page because its leading SKUs are the input. The group is
   * published before its fetch, so the state names the recommendation group while it is still
   * loading.
   */
  private async getRecommendationProducts(
    pendingAll: Promise<ProductsResult>,
    keyword: string,
    sortBy: string | undefined,
    current: () => boolean,
  ): Promise<ProductsResult | undefined> {
    const first = await pendingAll;
    // An overtaken search asks for no recommendations of its own: they would be asked with an
    // empty SKU list and never shown.
    if (!current()) return undefined;
    const skus = first.products.slice(0, RECOMMENDATION_SKUS).map((product) => product.sku ?? '');
    const reco = new RecommendationGroupQuery({ skus, searchKeyword: keyword, sortBy });
    this.emit(this.state.copyWith({ recommendationGroupQuery: reco }));
    const answer = await this.getProducts(reco, { partialReset: true });
    // The products have been fetched by now, but a newer search may have begun; its section
    // properties must not be overwritten with these.
    if (!current()) return answer;
    this.emit(
      this.state.copyWith({ viewRecoSectionProperties: recoSectionProperties(this.state, answer.products) }),
    );
    return answer;
  }

  override async loadNextPage(group: SearchGroupQuery): Promise<ProductsResult> {
    const result = await super.loadNextPage(group);
    if (!result.isLoading && result.products.length > 0) {
      // Counts on from the group's last record: after page 1 this gives 2, and with no record it
      // gives 1. A page that is empty or still loading is not counted, so the number follows the
      // pages that brought products.
      const page = (this.state.trackerProperties.get(group)?.pagination ?? 0) + 1;
      this.updateTrackerProperties(group, page, result);
    }
    return result;
  }

  /** Shows a group: from memory when it holds a result, else from its first page. */
  async loadProduct(
    query: SearchGroupQuery,
    options: { readonly isCategoryClicked?: boolean; readonly partialReset?: boolean } = {},
  ): Promise<void> {
    const isCategoryClicked = options.isCategoryClicked ?? false;
    if (options.partialReset === true) {
      // Dropping the old record first keeps the previous visit's page count from being read while
      // the group reloads.
      this.emit(this.state.copyWith({ trackerProperties: this.state.trackerProperties.delete(query) }));
      const result = await this.getProducts(query, { partialReset: true });
      this.updateTrackerProperties(query, 1, result, isCategoryClicked);
      return;
    }
    // A held group causes no request; only the current tracker properties are switched to it.
    const held = this.state.simpleProductsResults.get(query)?.results.size ?? 0;
    if (held > 0) {
      this.setCurrentTrackerProperties(query, isCategoryClicked);
      return;
    }
    const result = await this.getProducts(query);
    this.updateTrackerProperties(query, 1, result, isCategoryClicked);
  }

  selectCategoryTab(index: number): void {
    const query = this.state.getGroupQuery(index);
    // Emitted before the load so that the state already points to the new tab and group while its
    // products are on their way.
    this.emit(this.state.copyWith({ currentGroupQuery: query, selectedCategoryIndex: index }));
    void this.loadProduct(query, { isCategoryClicked: true });
  }

  /**
   * Changing the sort means moving to another group with the same search, not reordering the
   * listed products. If that group already holds results, loadProduct shows them without a
   * request. The selected tab index stays as it is.
   */
  setSelectedSort(sortBy: string): void {
    const label = sortLabelOf(this.state.availableSort, sortBy);
    const query = this.state.currentGroupQuery.withSort(
      () => sortBy,
      () => label,
    );
    this.emit(this.state.copyWith({ currentGroupQuery: query }));
    void this.loadProduct(query);
  }

  /**
   * Checks against the list that initialState read from the toggles; no method here reads it
   * again.
   */
  containsBlacklistedKeyword(keyword: string): boolean {
    return containsBlacklistedKeyword(keyword, this.state.blacklistedKeywords);
  }

  shouldDoBlacklistSearch(keyword: string): boolean {
    return this.search_.blacklistTobaccoUseCase.shouldDoBlacklistSearch(keyword);
  }

  /** true, false, or none while the shopper has not answered in this app run. */
  get adultConfirmationState(): boolean | undefined {
    return this.search_.getAdultConfirmationStateUseCase.value ?? undefined;
  }

  setAdultConfirmationState(answer: boolean | undefined): void {
    this.search_.setAdultConfirmationStateUseCase.setAdultConfirmation(answer);
  }

  setNoResultKeyword(keyword: string): void {
    this.emit(this.state.copyWith({ noResultKeyword: keyword }));
  }

  setShowOutOfCoverageShowcase(): void {
    this.search_.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }

  setFloatingCartHeight(height: number): void {
    this.emit(this.state.copyWith({ floatingCartHeight: height }));
  }

  /**
   * Only builds the properties and emits nothing, which lets search() record groups that are not
   * on screen without changing the current ones.
   */
  createTrackerProperties(
    query: SearchGroupQuery,
    page: number | undefined,
    result: ProductsResult | undefined,
    isCategoryClicked = false,
  ): ViewSearchResultLoadedProperties {
    return createTrackerProperties(this.state, query, page, result, {
      isCategoryClicked,
      newJourneyId: this.search_.newJourneyId ?? randomJourneyId,
    });
  }

  private updateTrackerProperties(
    query: SearchGroupQuery,
    page: number,
    result: ProductsResult,
    isCategoryClicked = false,
  ): void {
    const total = result.pagination?.total ?? 0;
    const held = this.state.simpleProductsResults.get(query)?.allSkus.size ?? 0;
    // A total below 1 contradicts SKUs already held for the group, for instance total 0 with 12
    // SKUs. The case is logged and the properties are still recorded. A missing pagination counts
    // as 0 here, while the log receives the undefined total.
    if (total < 1 && held > 0) {
      void this.search_.crashHandler.logError(
        new InconsistentSearchResultException(
          query.searchKeyword,
          query.categoryId,
          result.pagination?.total,
          held,
        ),
      );
    }
    const properties = this.createTrackerProperties(query, page, result, isCategoryClicked);
    // The group's record and the current properties change in one emit, so listeners do not see
    // one without the other.
    this.emit(
      this.state.copyWith({
        trackerProperties: this.state.trackerProperties.set(query, properties),
        currentTrackerProperties: properties,
      }),
    );
  }

  private setCurrentTrackerProperties(query: SearchGroupQuery, isCategoryClicked: boolean): void {
    const recorded = this.state.trackerProperties.get(query);
    if (recorded === undefined) return;
    // The click flag is set on a copy meant for the current visit; the record stored for the group
    // keeps its own flag. A group without a record leaves the current properties unchanged.
    this.emit(
      this.state.copyWith({
        currentTrackerProperties: recorded.copyWith({ isCategoryTabClicked: () => isCategoryClicked }),
      }),
    );
  }
}
