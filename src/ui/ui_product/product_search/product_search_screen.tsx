import { useMemo, useRef, type ReactNode } from 'react';
import { BrazeManager } from 'braze';
import {
  DeleteAllRecentKeywordsUseCase,
  GetRecentKeywordsUseCase,
  GetSearchKeywordRecommendationUseCase,
  GetSearchKeywordSuggestionsUseCase,
  GetSuggestedProductKeywordsUseCase,
  SearchKeywordPlaceholderUseCase,
} from 'domain_product';
import { GetUserUseCase, ListenAuthState } from 'domain_user';
import { SetDevOpsMenuStateUseCase } from 'domain_verdio';
import { VDInsider, VDInsiderTracker } from 'insider';
import { ProductLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState } from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { VDAnalytics, type VisibilityAnalytics } from 'verdio_analytics';
import { OnDemandView, usePageFocusOnSwap } from 'verdio_design';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator, whenScreenServicesReady } from 'verdio_service_locator';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';
import {
  SearchMode,
  type SearchResultArguments,
  type SearchResultPages,
} from '../shared/search/search_types';
import { ProductSearchCubit, type ProductSearchCubitDependencies } from './product_search_cubit';
import { allProductsLabel } from './product_search_logic';
import { ProductSearchPage, type ProductSearchPageServices } from './product_search_page';
import { initialProductSearchState, type ProductSearchState } from './product_search_state';
import { ProductSearchBrazeTracker, ProductSearchInsiderTracker } from './product_search_tracker';
import { searchSettingsFromEnvironment } from './search_settings';

/** The holder's collaborators from the locator. */
export function productSearchCubitDependencies(locator: ServiceLocator): ProductSearchCubitDependencies {
  return {
    getSuggestedProductKeywordsUseCase: locator.call(GetSuggestedProductKeywordsUseCase),
    getSearchKeywordSuggestionsUseCase: locator.call(GetSearchKeywordSuggestionsUseCase),
    getRecentKeywordsUseCase: locator.call(GetRecentKeywordsUseCase),
    getSearchKeywordRecommendationUseCase: locator.call(GetSearchKeywordRecommendationUseCase),
    deleteAllRecentKeywordsUseCase: locator.call(DeleteAllRecentKeywordsUseCase),
    searchKeywordPlaceholderUseCase: locator.call(SearchKeywordPlaceholderUseCase),
    getUserUseCase: locator.call(GetUserUseCase),
    listenAuthState: locator.call(ListenAuthState),
    toggleClient: locator.call(ToggleClient),
  };
}

const quietAnalytics: VisibilityAnalytics = {
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

/** The keyword page's reporting and developer-menu services; the vendor ones are optional. */
export function productSearchPageServices(locator: ServiceLocator): ProductSearchPageServices {
  const toggles = locator.call(ToggleClient);
  return {
    analytics: registeredOr<VisibilityAnalytics>(locator, VDAnalytics, quietAnalytics),
    braze: new ProductSearchBrazeTracker(
      registeredOr<{ sendTracker(name: string, properties?: Readonly<Record<string, unknown>>): void }>(
        locator,
        BrazeManager,
        { sendTracker: () => undefined },
      ),
    ),
    insider: registeredOr<Pick<VDInsider, 'trackEvent'>>(locator, VDInsider, {
      trackEvent: () => Promise.resolve(),
    }),
    insiderTracker: new ProductSearchInsiderTracker(
      registeredOr<{ trackProductSearch(p: Readonly<Record<string, unknown>>): void }>(
        locator,
        VDInsiderTracker,
        {
          trackProductSearch: () => undefined,
        },
      ),
    ),
    performance: registeredOr<ProductSearchPageServices['performance']>(locator, VDPerformanceManager, {
      startTrace: () => Promise.resolve(),
    }),
    devOpsMenuManager: registeredOr<ProductSearchPageServices['devOpsMenuManager']>(
      locator,
      SetDevOpsMenuStateUseCase,
      { setState: () => undefined },
    ),
    tracker: locator.call(ScreenTracker),
    suggestionFlags: () => ({
      byKeyword: toggles.isEnabled('search-keyword-suggestion'),
      withCategory: toggles.isEnabled('search-keyword-suggestion-with-category'),
    }),
    unlockKeyword: searchSettingsFromEnvironment().devOpsUnlockKeyword,
  };
}

/** The arguments a result page gets from the screen's state. */
export function resultArguments(
  cubit: ProductSearchCubit,
  state: ProductSearchState,
  allProductsLabel: SearchResultArguments['allProductsLabel'],
) {
  return {
    host: cubit,
    allProductsLabel,
    keyword: state.query.keyword ?? '',
    selectedSuggestedCategoryId: state.selectedSuggestedCategoryId,
    suggestedCategories: state.searchKeywordSuggestions?.suggestedCategories?.categories,
    popularKeywords: state.popularKeywords,
    selectedKeywordRecommendation: state.selectedKeywordRecommendation,
    selectedKeywordSuggestion: state.selectedKeywordSuggestion,
  };
}

export interface ProductSearchScreenProps {
  readonly locator: ServiceLocator;
  readonly resultPages: SearchResultPages;
  /** Made from the locator when not given (tests give their own). */
  readonly services?: ProductSearchPageServices;
}

/** The search screen: the keyword page while a keyword is chosen, a result page once submitted. */
export function ProductSearchScreen({ locator, resultPages, services: given }: ProductSearchScreenProps) {
  const cubit = useCubit(ProductSearchCubit);
  const mode = useCubitState(cubit, (state) => state.mode);
  const state = useCubitState(cubit);
  const services = useMemo(() => given ?? productSearchPageServices(locator), [given, locator]);
  // Only the language the page is shown in comes from the table; the result pages get both.
  useVDLocale(ProductLocale);
  // The keyword page and the result page take each other's place: each is a new page to her.
  const view = useRef<HTMLDivElement>(null);
  const showsResult = mode === SearchMode.showResult;
  usePageFocusOnSwap(view, showsResult);

  let page: ReactNode;
  if (!showsResult) page = ProductSearchPage.create(cubit, mode, services);
  else {
    const args = resultArguments(cubit, state, allProductsLabel());
    page = state.isSimpleProductGridEnabled ? (
      <OnDemandView
        source={resultPages.grouped}
        render={({ SearchResultPage }) => SearchResultPage.create(locator, args)}
      />
    ) : (
      <OnDemandView
        source={resultPages.tabbed}
        render={({ ProductSearchResult }) => ProductSearchResult.create(locator, args)}
      />
    );
  }
  // A box of no layout of its own, only to find the page the screen is drawn in.
  return (
    <div ref={view} style={{ display: 'contents' }}>
      {page}
    </div>
  );
}

/**
 * The screen with its two holders, each made on first use: the search holder and the cart
 * mutator under "product-search-product-cart", which syncs in the background.
 */
ProductSearchScreen.create = (
  locator: ServiceLocator,
  keyword: string | null | undefined,
  resultPages: SearchResultPages,
  services?: ProductSearchPageServices,
): ReactNode => (
  <CubitProvider
    type={ProductSearchCubit}
    create={() =>
      new ProductSearchCubit(productSearchCubitDependencies(locator), initialProductSearchState(keyword))
    }
  >
    <ProductCartProvider providerKey="product-search-product-cart">
      <ProductSearchScreen locator={locator} resultPages={resultPages} services={services} />
    </ProductCartProvider>
  </CubitProvider>
);

/**
 * What the route awaits before the screen's first render: the layers the composition root
 * hands over; until it does, the services themselves. Without the product layer the screen
 * cannot work (the load fails and offers a retry); without the tracker it sends no internal events.
 */
export function whenProductSearchServicesReady(locator: ServiceLocator): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    required: () => locator.isRegistered(GetSearchKeywordSuggestionsUseCase),
    missing: 'The product layer did not arrive',
  });
}
