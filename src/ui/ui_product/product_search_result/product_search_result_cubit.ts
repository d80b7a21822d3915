/*
 * Runs a keyword search over two product lists and folds what comes back into one state for the
 * page to draw. A search cuts the tabs back to the all-products one, awaits both lists, then lets
 * the keyword information of the all-products list choose the next step: keep synonyms or
 * corrections, search a replacement keyword, ask for a typo suggestion, or mark no result. Tabs
 * and recommendations land later through their own emits. Whether a suggested category was
 * preselected decides if the tabs are fetched before or after the products. Follow-up searches
 * pass reset as false, which keeps one replacement from leading to another.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import type { GetCheapestProductDialogShownUseCase, ListenCartState } from 'data_product';
import type {
  BlacklistTobaccoUseCase,
  GetCategorySearchUseCase,
  GetSuggestedProductKeywordsUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
} from 'domain_product';
import type { GetUserUseCase, IsLoginUseCase, SetAddressShowcaseUseCase } from 'domain_user';
import type { Envelope } from 'entity_base';
import type { FilterQuery } from 'entity_product';
import {
  DealsTabSearchResultPayload,
  SearchResultUnleashPayload,
  type BaseProduct,
  type CategoryModel,
  type SearchResult,
  type SuggestedCategory,
  type ToolbarInfo,
} from 'entity_product';
import type { AddressState } from 'entity_user';
import { Cubit, valueEquals } from 'safe_state';
import {
  productGridPaging,
  readPayload,
  type PayloadToggles,
  type ProductGridPagingDetailPayload,
} from 'ui_common';
import {
  AllProductsSearchCubit,
  OnDealsProductsSearchCubit,
  searchPageLimit,
  searchTabFirstState,
} from '../shared/search/search_tab_lists';
import type { SearchLocalizedText } from '../shared/search/search_types';
import {
  TYPO_SUGGESTION_LIMIT,
  allProductsCategory,
  fetchedTabs,
  keywordInfoOutcome,
  recommendationSkus,
} from './product_search_result_rules';
import { DEFAULT_SORT, ProductRecoSection, ProductSearchResultState } from './product_search_result_state';

type Toggles = PayloadToggles;

/** What the holder is built with, from the locator (tests give their own). */
export interface ProductSearchResultSources {
  /**
   * The Pick types narrow each use case to the one method called here, so a substitute needs to
   * supply no more than that.
   */
  readonly getCategorySearchUseCase: Pick<GetCategorySearchUseCase, 'execute'>;
  readonly getCheapestProductDialogShownUseCase: GetCheapestProductDialogShownUseCase;
  readonly searchByCategoryUseCase: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly getSuggestedProductKeywordsUseCase: Pick<GetSuggestedProductKeywordsUseCase, 'execute'>;
  readonly searchRecoProductsUseCase: Pick<SearchRecoProductsUseCase, 'searchAll'>;
  readonly toggleClient: Toggles;
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly isLoginUseCase: Pick<IsLoginUseCase, 'call'>;
  readonly addressState: Observable<AddressState>;
  /**
   * Seeds the first state; later addresses arrive through addressState.
   */
  readonly currentAddressState: AddressState | undefined;
  readonly setAddressShowcaseUseCase: Pick<SetAddressShowcaseUseCase, 'setShowOutOfCoverageShowcase'>;
  readonly listenCartState: ListenCartState;
  readonly blacklistTobaccoUseCase: Pick<BlacklistTobaccoUseCase, 'shouldDoBlacklistSearch'>;
}

/** What the search screen hands over. */
export interface ProductSearchResultArgs {
  readonly allProductsLabel: SearchLocalizedText;
  readonly keyword: string;
  readonly isEnglish: boolean;
  /**
   * When set, the deals search and the tabs are awaited before the all-products search starts.
   */
  readonly selectedSuggestedCategoryId?: number | undefined;
  readonly suggestedCategories?: readonly SuggestedCategory[] | undefined;
}

/**
 * A search without options is a fresh one on the keyword already in the state. The follow-up
 * searches pass reset as false, which keeps the suggestions they came from and skips reading the
 * keyword information again.
 */
export interface SearchOptions {
  readonly query?: FilterQuery | undefined;
  readonly reset?: boolean;
  readonly isAdultProduct?: boolean;
  /**
   * Matters only when isAdultProduct is true; left undefined, it then counts as a refusal.
   */
  readonly hasPermissionToAdultProduct?: boolean;
}

/**
 * An error, a missing answer and a success without data all come out as an empty list, so callers
 * can test the length alone.
 */
const productsOf = (answer: Envelope.Response<SearchResult> | undefined): readonly BaseProduct[] =>
  answer?.kind === 'success' ? (answer.data?.products ?? []) : [];

/**
 * The tabbed search result's holder. It owns the all-products and on-deals lists, runs the
 * search through them, reads how the back end understood the keyword (synonym, correction,
 * suggestion, typo, nothing), builds the category tabs and asks for the recommendations.
 * Follow-ups (categories, typo suggestion, re-search, recommendations) are started without
 * waiting, so each writes into the state current when it lands.
 */
export class ProductSearchResultCubit extends Cubit<ProductSearchResultState> {
  readonly limit: number;
  readonly allProductsCubit: AllProductsSearchCubit;
  readonly onDealsProductsCubit: OnDealsProductsSearchCubit;
  /**
   * Stays set until a search finds products, so it survives a replacement search: that one also
   * fetches its tabs first.
   */
  private selectedSuggestedCategoryId: number | undefined;
  private readonly suggestedCategories: readonly SuggestedCategory[];

  constructor(
    private readonly sources: ProductSearchResultSources,
    private readonly args: ProductSearchResultArgs,
  ) {
    // The parameter is read instead of this.sources, because `this` can't be touched until super
    // has run.
    const toggles = sources.toggleClient;
    const isFlashSaleEnabled = toggles.isEnabled('flash-sale');
    const isBundleEnabled = toggles.isEnabled('product-bundling');
    super(
      ProductSearchResultState.initial({
        keyword: args.keyword,
        addressState: sources.currentAddressState,
        isFlashSaleEnabled,
        isBundleEnabled,
      }),
    );
    this.selectedSuggestedCategoryId = args.selectedSuggestedCategoryId;
    this.suggestedCategories = args.suggestedCategories ?? [];
    this.limit = searchPageLimit(toggles);
    const tabSources = {
      toggleClient: toggles,
      getCheapestProductDialogShownUseCase: sources.getCheapestProductDialogShownUseCase,
      getUserUseCase: sources.getUserUseCase,
      searchByCategoryUseCase: sources.searchByCategoryUseCase,
      listenCartState: sources.listenCartState,
      limit: this.limit,
    };
    // Both lists share the same sources and page limit, but each gets its own first state, so
    // loading or sorting one leaves the other alone.
    this.allProductsCubit = new AllProductsSearchCubit(
      tabSources,
      searchTabFirstState(args.keyword, toggles),
    );
    this.onDealsProductsCubit = new OnDealsProductsSearchCubit(
      tabSources,
      searchTabFirstState(args.keyword, toggles),
    );
    // Addresses are compared by value, so a new object with equal contents causes no emit and no
    // redraw.
    this.listen(sources.addressState.pipe(distinctUntilChanged<AddressState>(valueEquals)), (address) =>
      this.updateAddressState(address),
    );
  }

  get isEnglish(): boolean {
    return this.args.isEnglish;
  }

  /**
   * When off, getCategory returns at once and the state keeps its single all-products tab.
   */
  get isTabEnabled(): boolean {
    return this.sources.toggleClient.isEnabled('revamp-search-result-tab');
  }

  /**
   * Undefined means the toggle is off. With the toggle on there is always a payload: a missing or
   * unreadable one becomes the defaults.
   */
  getDealsTabPayload(): DealsTabSearchResultPayload | undefined {
    const toggles = this.sources.toggleClient;
    if (!toggles.isEnabled('deals-tab-search-result')) return undefined;
    return (
      readPayload(DealsTabSearchResultPayload, toggles.getPayload('deals-tab-search-result') ?? {}) ??
      new DealsTabSearchResultPayload()
    );
  }

  getSearchResultPayload(): SearchResultUnleashPayload {
    return (
      readPayload(
        SearchResultUnleashPayload,
        this.sources.toggleClient.getPayload('revamp-search-result') ?? {},
      ) ?? new SearchResultUnleashPayload()
    );
  }

  /** The payload when its banner lists the keyword exactly (letters, case and spaces). */
  getPromoBanner(keyword: string): SearchResultUnleashPayload | undefined {
    const payload = this.getSearchResultPayload();
    return payload.bannerFor(keyword) === undefined ? undefined : payload;
  }

  getProductPagingPayloadForSearch(): ProductGridPagingDetailPayload | undefined {
    return productGridPaging(this.sources.toggleClient).search;
  }

  shouldDoBlacklistSearch(keyword: string | undefined): boolean {
    return this.sources.blacklistTobaccoUseCase.shouldDoBlacklistSearch(keyword ?? '');
  }

  /** Starts a search; completes once the search and its direct follow-ups have been started. */
  async search(options: SearchOptions = {}): Promise<void> {
    // Fresh unless told otherwise; a bare search() therefore clears earlier suggestions.
    const reset = options.reset ?? true;
    const given = options.query;
    // The given query wins, then the keyword already in the state, then an empty string.
    const keyword = given?.keyword ?? this.state.query.keyword ?? '';
    // Ends before either list is asked, so a refused keyword shows the no-result state without any
    // request.
    if (options.isAdultProduct === true && options.hasPermissionToAdultProduct !== true) {
      this.handleProductNoResult(keyword);
      return;
    }
    const promo = this.getPromoBanner(keyword);
    // Dropping to one tab matters because getCategory appends to the tabs it finds: without it a
    // second search would add its tabs behind those of the first. The old recommendations go too,
    // so they aren't shown beside new products.
    this.emit(
      this.state.copyWith({
        categories: [allProductsCategory(this.args.allProductsLabel, this.args.isEnglish)],
        promoBanner: () => promo?.promoBanner ?? undefined,
        query: given,
        isLoading: true,
        productsRecommendation: () => undefined,
        ...(reset
          ? {
              // Follow-up searches skip this block, since the suggestion that started them has
              // just been stored and the header still has to show it.
              typoSuggestions: () => undefined,
              suggestionKeywords: () => undefined,
              noResultKeyword: () => undefined,
              toolbarInfo: () => undefined,
            }
          : {}),
      }),
    );

    let dealsAnswer: Envelope.Response<SearchResult> | undefined;
    // Read once before the awaits, so the later choice between reusing the deals answer and
    // searching deals agrees with what was done here.
    const tabsFirst = this.selectedSuggestedCategoryId !== undefined;
    if (tabsFirst) {
      // The all-products search starts only after the two awaits below, so its list is marked as
      // loading by hand in the meantime.
      this.allProductsCubit.setLoading(true);
      dealsAnswer = await this.onDealsProductsCubit.search(keyword);
      await this.getCategory(keyword, dealsAnswer);
    }
    const allQuery = given ?? this.state.query;
    // With the tabs fetched first, the deals answer is passed through and deals aren't searched
    // twice; otherwise both lists run side by side and the slower one sets the pace.
    const [products, deals] = await Promise.all([
      this.allProductsCubit.search(allQuery),
      tabsFirst ? Promise.resolve(dealsAnswer) : this.onDealsProductsCubit.search(keyword),
    ]);
    dealsAnswer = deals;

    // Only a fresh search interprets the keyword. A replacement that also finds nothing goes to
    // the else branch, so the chain ends after one step instead of searching replacement after
    // replacement.
    if (reset) {
      // Comes from the list's own state, which is why it is read after the list's search has been
      // awaited.
      const info = this.allProductsCubit.state.toolbarInfo?.keywordInfo ?? undefined;
      const outcome = keywordInfoOutcome(info, products);
      switch (outcome.kind) {
        case 'synonym':
          this.emit(this.state.copyWith({ synonymKeywords: outcome.keywords }));
          break;
        case 'correction':
          this.emit(this.state.copyWith({ correctionKeywords: outcome.keywords }));
          break;
        case 'reSearch':
          this.emit(this.state.copyWith({ suggestionKeywords: () => outcome.keywords }));
          // Not awaited, and followed by a return: the replacement search asks for its own tabs
          // and recommendations, so none are requested for the keyword being replaced.
          void this.search({
            query: this.state.query.copyWith({ keyword: () => outcome.keyword }),
            reset: false,
          });
          return;
        case 'noResult':
          if (outcome.keywords !== undefined)
            this.emit(this.state.copyWith({ suggestionKeywords: () => outcome.keywords }));
          // Recommendations are still requested after this, at the end of the method.
          this.handleProductNoResult(keyword);
          break;
        case 'typo':
          void this.findKeywordSuggestion(keyword);
          break;
        case 'none':
          break;
      }
    } else if (products !== undefined && products.length === 0) {
      // After a replacement the miss is reported for the keyword the state began with. If "sussu"
      // was replaced by "susu" and that found nothing, noResultKeyword becomes "sussu". A blank
      // initial keyword becomes an empty string.
      this.handleProductNoResult(this.state.initialKeyword.trim() === '' ? '' : this.state.initialKeyword);
    }

    if (products !== undefined && products.length > 0) {
      // Tabs still have to be fetched unless that was done up front; in that case the preselection
      // has served its purpose and is cleared, so the next search takes the parallel route.
      if (this.selectedSuggestedCategoryId === undefined) void this.getCategory(keyword, dealsAnswer);
      else this.selectedSuggestedCategoryId = undefined;
      this.emit(this.state.copyWith({ isAllProductsAvailable: true }));
    }
    void this.fetchProductsRecommendation(this.sources.getUserUseCase.call()?.id, products, keyword);
  }

  /** Asks for a typo suggestion and searches it; the keyword searched instead, or none. */
  async findKeywordSuggestion(keyword: string): Promise<string | undefined> {
    if (keyword === '') {
      this.emit(this.state.copyWith({ typoSuggestions: () => undefined }));
      return undefined;
    }
    const answer = await this.sources.getSuggestedProductKeywordsUseCase.execute(
      keyword,
      TYPO_SUGGESTION_LIMIT,
    );
    if (answer.kind === 'error') {
      this.emit(this.state.copyWith({ typoSuggestions: () => undefined }));
      return undefined;
    }
    // Has to come before the next line, which reads suggestedKeyword back from the state rather
    // than from the answer.
    this.emit(this.state.copyWith({ typoSuggestions: () => answer.data ?? undefined }));
    const suggested = this.state.suggestedKeyword;
    if (suggested !== undefined && suggested.trim() !== '') {
      // With reset as false the suggestions just stored survive, and a second miss ends in the
      // no-result state instead of another request for suggestions.
      void this.search({ query: this.state.query.copyWith({ keyword: () => suggested }), reset: false });
      return suggested;
    }
    this.handleProductNoResult(keyword);
    return undefined;
  }

  /**
   * Clears the loading flag here and on the all-products list. Both are needed: the refused adult
   * search returns before the list has run, so nothing else in that path would end its loading.
   */
  private handleProductNoResult(keyword: string): void {
    this.emit(this.state.copyWith({ noResultKeyword: () => keyword }));
    this.emit(this.state.copyWith({ isLoading: false }));
    this.allProductsCubit.setLoading(false);
  }

  private async getCategory(
    keyword: string,
    dealsAnswer: Envelope.Response<SearchResult> | undefined,
  ): Promise<void> {
    if (!this.isTabEnabled) return;
    // More than one tab for the same keyword means they are already built; going on would append
    // them again.
    if (this.state.categories.length > 1 && this.state.query.keyword === keyword) return;
    this.emit(this.state.copyWith({ isCategoriesLoading: true }));
    const answer = await this.sources.getCategorySearchUseCase.execute(keyword);
    if (answer.kind === 'error') {
      // The tabs stay as they were; the flag is cleared so that the loaded visit, which waits
      // for the categories, is still sent.
      this.emit(this.state.copyWith({ isCategoriesLoading: false }));
      return;
    }
    // The deals answer counts only as "has products or not", so a failed deals search is treated
    // like one without deals.
    const tabs = fetchedTabs({
      fetched: answer.data ?? [],
      dealsPayload: this.getDealsTabPayload(),
      hasDeals: productsOf(dealsAnswer).length > 0,
      suggestedCategories: this.suggestedCategories,
      isEnglish: this.args.isEnglish,
    });
    // Appended to the tabs current when the answer lands, which keeps the all-products tab at
    // index 0.
    this.emit(
      this.state.copyWith({ categories: [...this.state.categories, ...tabs], isCategoriesLoading: false }),
    );
  }

  private async fetchProductsRecommendation(
    customerId: number | undefined,
    products: readonly BaseProduct[] | undefined,
    keyword: string,
  ): Promise<void> {
    // Emitted before the request, so the state moves from undefined to loading and then to loaded
    // or failed.
    this.emit(this.state.copyWith({ productsRecommendation: () => ProductRecoSection.loading }));
    const answer = await this.sources.searchRecoProductsUseCase.searchAll(
      customerId,
      keyword,
      recommendationSkus(products),
    );
    this.emit(
      this.state.copyWith({
        // A success without products is loaded with an empty list, which stays distinct from
        // failed.
        productsRecommendation: () =>
          answer.kind === 'success'
            ? ProductRecoSection.loaded(answer.data?.products ?? [])
            : ProductRecoSection.failed,
      }),
    );
  }

  /**
   * Changes the stored query only and fetches nothing; the page asks the open tab's list to sort
   * itself. Choosing the current sort again emits nothing.
   */
  setSelectedSort(sortBy: string): void {
    if (sortBy === this.state.query.sortBy) return;
    this.emit(this.state.copyWith({ query: this.state.query.copyWith({ sortBy: () => sortBy }) }));
  }

  setToolbarInfo(toolbarInfo: ToolbarInfo | undefined): void {
    this.emit(this.state.copyWith({ toolbarInfo: () => toolbarInfo }));
  }

  setLoading(isLoading: boolean): void {
    this.emit(this.state.copyWith({ isLoading }));
  }

  /**
   * Set by the page on a tab change and compared with a list's category before the
   * cheapest-product dialog opens.
   */
  setCurrentCategory(category: CategoryModel): void {
    this.emit(this.state.copyWith({ currentCategory: category }));
  }

  setShowOutOfCoverageShowcase(): void {
    this.sources.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }

  updateAddressState(addressState: AddressState): void {
    this.emit(this.state.copyWith({ addressState }));
  }

  /**
   * This holder created the two lists, so it also closes them, and its own state closes after both
   * are done.
   */
  override async close(): Promise<void> {
    await Promise.all([this.allProductsCubit.close(), this.onDealsProductsCubit.close()]);
    await super.close();
  }
}

/**
 * Passed on so that the page can take the default sort from the same module as the holder.
 */
export { DEFAULT_SORT };
