import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { FirstAtcMetadata } from 'entity_base';
import { SuggestProductsArgs, SuggestProductsSource } from 'entity_product';
import { InAppMessage } from 'insider';
import { CommonLocale, ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from 'safe_state';
import { LocaleHelper, ProductCardMixin, StoreChangedListener, descriptor } from 'ui_common';
import { AutoTrackVisit, type ViewSearchResultLoadedProperties } from 'verdio_analytics';
import {
  ListView,
  NotificationListener,
  RefreshIndicator,
  Shimmer,
  TabController,
  TabPageView,
  TextEditingController,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDNavBar,
  VDPopScope,
  VDSearchBarSimple,
  VDText,
  setText,
  shimmerGradient,
  useVDSnackBarHelper,
  type ScrollNotification,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { GridPagingScrollController, gridErrorSnackText } from '../shared/grid/grid_views';
import { SimpleProductGrid } from '../shared/grid/simple_product_grid';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { EmptyProductCategory } from '../shared/product/empty_views';
import { SliverCategoryTabBar } from '../shared/product/category_tab_bar';
import { showProductSortBottomSheet } from '../shared/sort/product_sort_sheet_opener';
import {
  CollapsibleSearchResultContent,
  useCollapsibleHeaderLayout,
} from '../shared/search/collapsible_search_result_content';
import type { CollapsibleHeaderInputs } from '../shared/search/collapsible_header_logic';
import { SearchMode, type GroupedSearchResultArguments } from '../shared/search/search_types';
import { AllProductsGroupQuery, tabIdOf, type SearchGroupQuery } from './search_group_query';
import { RELEVANCE, SearchResultCubit } from './search_result_cubit';
import {
  SEND_DELAY_MS,
  floatingCartSpace,
  inAppDeeplink,
  initialTabIndex,
  listBottomSpace,
} from './search_result_page_logic';
import {
  groupedFloatingCartValues,
  loadedWithFloatingCart,
  viewSearchResultPropertiesOf,
} from './search_result_sends';
import {
  searchResultCubitSources,
  searchResultPageServices,
  type SearchResultPageServices,
} from './search_result_services';
import type { SearchResultState } from './search_result_state';

export const SEARCH_RESULT_PAGE_KEY = 'search_result_page';
export const SEARCH_RESULT_FLOATING_CART_KEY = 'search_result-floating_cart';
const PAGE = 'search_results';
const FIRST_PAGE_TRACE = 'search-submit-button-to-search-result-loaded';
const RECO_TRACE = 'search-result-start-loading-to-search-result-reco-loaded';
const VIEW_SEARCH_RESULTS = 'view search results';
const VIEW_SEARCH_RESULTS_LOADED = 'view search results loaded';
const VIEW_RECO_SECTION = 'view reco section';

/** Per tab (by its group's key text): the paging controller and the last offset seen. */
class TabMemory {
  readonly paging = new Map<string, GridPagingScrollController>();
  readonly offsets = new Map<string, number>();

  pagingOf(key: string, loadMore: () => void, threshold: number): GridPagingScrollController {
    let controller = this.paging.get(key);
    if (controller === undefined) {
      controller = new GridPagingScrollController({ loadMore, threshold, onScrollStart: () => undefined });
      this.paging.set(key, controller);
    }
    return controller;
  }

  clear(): void {
    for (const controller of this.paging.values()) controller.detach();
    this.paging.clear();
    this.offsets.clear();
  }
}

/** The width the header measures its texts against: the page's own. */
function usePageWidth(): [(element: HTMLElement | null) => void, number] {
  const [width, setWidth] = useState(() =>
    typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 480),
  );
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    if (element === null || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      const next = entry?.contentRect.width;
      if (next !== undefined && next > 0) setWidth(next);
    });
    observer.current.observe(element);
  }, []);
  return [ref, width];
}

/**
 * The grouped search result: the search bar with the keyword, the collapsing header, the
 * category tabs with one paged grid each, the recommendations under the all-products list and
 * the floating cart.
 */
export function SearchResultPage({
  args,
  services,
}: {
  readonly args: GroupedSearchResultArguments;
  readonly services: SearchResultPageServices;
}) {
  const cubit = useCubit(SearchResultCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const utilsTexts = useVDLocale(VerdioUtilsLocale);
  const snackBar = useVDSnackBarHelper();
  const isEnglish = LocaleHelper.useIsEnglish();
  const [searchBar] = useState(() => new TextEditingController());
  const [memory] = useState(() => new TabMemory());
  const [floatingCartHidden] = useState(() => new BehaviorSubject(false));
  const [generation, setGeneration] = useState(0);
  const [headerShown, setHeaderShown] = useState<number | undefined>(undefined);
  const footerHeight = useRef<number | undefined>(undefined);
  const stickyShown = useRef(false);
  const mounted = useRef(true);
  const [widthRef, width] = usePageWidth();
  const { host } = args;
  const { analytics, performance } = services;

  useEffect(() => {
    mounted.current = true;
    const subscription = services.stickyBanner.showStickyBannerCartStream.subscribe((shown) => {
      stickyShown.current = shown === true;
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
      memory.clear();
    };
  }, [memory, services]);

  // Read when a send is scheduled, so the event carries the cart and tiers of that moment.
  const floatingCartProperties = useCallback(
    () =>
      groupedFloatingCartValues(cubit.state, {
        footerHeight: footerHeight.current,
        isStickyBannerCartShown: stickyShown.current,
        texts: utilsTexts,
        isEnglish,
      }),
    [cubit, utilsTexts, isEnglish],
  );

  const later = useCallback((delay: number, send: () => void) => {
    if (delay <= 0) send();
    else setTimeout(send, delay);
  }, []);

  const trackViewSearchResult = useCallback(
    (query: SearchGroupQuery, delay: number = SEND_DELAY_MS.standard) => {
      const properties = viewSearchResultPropertiesOf(cubit.state, query, floatingCartProperties());
      later(delay, () => analytics.trackEvent(VIEW_SEARCH_RESULTS, properties.toJson()));
    },
    [analytics, cubit, floatingCartProperties, later],
  );

  const trackViewSearchResultLoaded = useCallback(
    (properties: ViewSearchResultLoadedProperties | undefined, delay: number = SEND_DELAY_MS.standard) => {
      if (properties === undefined) return;
      const sent = loadedWithFloatingCart(properties, floatingCartProperties());
      later(delay, () => analytics.trackEvent(VIEW_SEARCH_RESULTS_LOADED, sent.toJson()));
    },
    [analytics, floatingCartProperties, later],
  );

  const traceCallbacks = useMemo(() => {
    const suggestedName = (query: SearchGroupQuery) =>
      query instanceof AllProductsGroupQuery
        ? 'none'
        : (cubit.state.suggestedCategories.find(
            (category) => category.id === cubit.state.selectedSuggestedCategoryId,
          )?.nameId ?? '');
    return {
      onFetchFirstPageCompleted: (query: SearchGroupQuery) => {
        void performance.setAttribute(RECO_TRACE, 'selected_suggested_category', suggestedName(query));
        void performance.stopTrace(FIRST_PAGE_TRACE);
      },
      onFetchAllProductsAndRecoCompleted: (query: SearchGroupQuery) => {
        void performance.setAttribute(RECO_TRACE, 'selected_suggested_category', suggestedName(query));
        void performance.stopTrace(RECO_TRACE);
      },
    };
  }, [cubit, performance]);

  const showNoResult = useCallback(
    (keyword: string, query: SearchGroupQuery, delay: number) => {
      cubit.setNoResultKeyword(keyword);
      traceCallbacks.onFetchFirstPageCompleted(query);
      traceCallbacks.onFetchAllProductsAndRecoCompleted(query);
      trackViewSearchResultLoaded(cubit.createTrackerProperties(query, undefined, undefined), delay);
    },
    [cubit, traceCallbacks, trackViewSearchResultLoaded],
  );

  const showAdultConfirmationPopup = useCallback(
    async (keyword: string, query: SearchGroupQuery) => {
      const answer = await navigator.push<boolean>(routes.adultConfirmationDialog());
      if (!mounted.current) return;
      const confirmed = answer === true;
      cubit.setAdultConfirmationState(typeof answer === 'boolean' ? answer : undefined);
      const value = confirmed ? 'true' : 'false';
      void performance.startTrace(FIRST_PAGE_TRACE, {
        additionalAttribute: {
          SearchKeyword: keyword,
          is_adult_confirmation_shown: 'true',
          is_adult_confirmation_value: value,
        },
      });
      void performance.startTrace(RECO_TRACE, {
        additionalAttribute: { is_adult_confirmation_shown: 'true', is_adult_confirmation_value: value },
      });
      if (confirmed) void cubit.search(query, traceCallbacks);
      else showNoResult(keyword, query, SEND_DELAY_MS.standard);
    },
    [cubit, navigator, performance, showNoResult, traceCallbacks],
  );

  const init = useCallback(() => {
    host.setSelectedSuggestedCategoryId(undefined);
    const query = cubit.state.currentGroupQuery;
    const keyword = query.searchKeyword;
    if (keyword !== '') setText(searchBar, keyword);
    if (cubit.shouldDoBlacklistSearch(keyword)) {
      void performance.setAttribute(RECO_TRACE, 'is_blacklisted', 'true');
      showNoResult(keyword, query, SEND_DELAY_MS.noResult);
      return;
    }
    if (cubit.containsBlacklistedKeyword(keyword)) {
      const answer = cubit.adultConfirmationState;
      if (answer === undefined) {
        void showAdultConfirmationPopup(keyword, query);
        return;
      }
      const value = answer ? 'true' : 'false';
      void performance.setAttribute(FIRST_PAGE_TRACE, 'is_adult_confirmation_value', value);
      void performance.setAttribute(RECO_TRACE, 'is_adult_confirmation_value', value);
      if (!answer) {
        showNoResult(keyword, query, SEND_DELAY_MS.noResult);
        return;
      }
    }
    void cubit.search(query, traceCallbacks);
  }, [cubit, host, performance, searchBar, showAdultConfirmationPopup, showNoResult, traceCallbacks]);

  // The trace starts with the page; the search waits for the first frame.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void performance.startTrace(RECO_TRACE);
    const frame = requestAnimationFrame(() => {
      if (mounted.current) init();
    });
    return () => cancelAnimationFrame(frame);
  }, [init, performance]);

  // One tab controller per tab count (and per store change), opening on the searched category.
  const count = state.categories.length;
  const tabs = useMemo(() => {
    void generation;
    if (count < 2) return undefined;
    return new TabController({
      length: count,
      initialIndex: initialTabIndex(cubit.state.categories, cubit.state.currentGroupQuery),
    });
  }, [count, cubit, generation]);

  useEffect(() => {
    if (tabs === undefined) return;
    let handled = tabs.index;
    return tabs.addListener(() => {
      if (tabs.indexIsChanging || !mounted.current || tabs.index === handled) return;
      handled = tabs.index;
      const query = cubit.state.getGroupQuery(handled);
      if (!cubit.state.trackerProperties.has(query)) trackViewSearchResult(query);
      cubit.selectCategoryTab(handled);
      setHeaderShown(undefined);
    });
  }, [tabs, cubit, trackViewSearchResult]);

  // A page that fails under products already shown: a snack bar; the products stay.
  useCubitListener(
    cubit,
    (_, next) => {
      const data = next.getProductGridData(next.currentGroupQuery);
      if (data.products.length > 0) void snackBar.showSnackbar(gridErrorSnackText(data.error, common));
    },
    (previous, next) => {
      const error = next.getProductGridData(next.currentGroupQuery).error;
      return error != null && previous.getProductGridData(previous.currentGroupQuery).error !== error;
    },
  );

  // Every newly recorded or re-selected loaded visit is sent.
  useCubitListener(
    cubit,
    (_, next) => trackViewSearchResultLoaded(next.currentTrackerProperties),
    (previous, next) =>
      next.currentTrackerProperties !== undefined &&
      !next.currentTrackerProperties.equals(previous.currentTrackerProperties),
  );

  const updateFloatingCartHeight = useCallback(
    (height?: number) => {
      const current = cubit.state;
      const space = floatingCartSpace({
        height,
        storedHeight: footerHeight.current,
        isCompactFooter: current.isOutOfCoverage || stickyShown.current,
      });
      if (current.floatingCartHeight !== space) cubit.setFloatingCartHeight(space);
    },
    [cubit],
  );

  const onFooterSize = useCallback(
    (size: FooterSize) => {
      footerHeight.current = size?.height;
      updateFloatingCartHeight(size?.height);
    },
    [updateFloatingCartHeight],
  );

  const changeMode = () => host.switchMode(SearchMode.changeQuery);
  const deleteSearchBarKeyword = () => {
    host.setSearchBarKeyword(undefined);
    changeMode();
  };

  const showSortBottomSheet = async (current: SearchResultState) => {
    if (current.availableSort.length === 0) return;
    if (current.getProductGridData(current.currentGroupQuery).isLoading) return;
    const chosen = await showProductSortBottomSheet(navigator, {
      availableSorts: current.availableSort,
      selectedSort: current.currentGroupQuery.sortBy,
      hideApplyButton: services.toggleClient.isEnabled('hide-apply-sort-button'),
    });
    if (!mounted.current || chosen === undefined) return;
    cubit.setSelectedSort(chosen);
  };

  const onTapSuggestProducts = async (current: SearchResultState) => {
    const answer = await navigator.push<boolean>(
      routes.suggestProducts(),
      new SuggestProductsArgs({
        source: SuggestProductsSource.search,
        category: current.selectedCategory?.name ?? undefined,
        keyword: current.currentGroupQuery.searchKeyword,
      }),
    );
    if (answer === true && mounted.current) {
      void snackBar.showSnackbar(texts.suggestionSuccessfullySent, {
        actions: [
          <button
            key="ok"
            type="button"
            onClick={() => snackBar.hideSnackBar()}
            style={{
              border: 0,
              background: 'none',
              color: VDColors.green300,
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            {common.textOkay}
          </button>,
        ],
      });
    }
  };

  const onTapKeyword = (_: number, keyword: string) => {
    setText(searchBar, keyword);
    void cubit.search(
      new AllProductsGroupQuery({ shouldInitSuggestions: true, searchKeyword: keyword, sortBy: RELEVANCE }),
    );
    host.searchBy(keyword);
  };

  const onStoreChanged = () => {
    memory.clear();
    setGeneration((value) => value + 1);
    init();
  };

  const query = state.currentGroupQuery;
  const promo = state.promoBanner;
  const promoMessage =
    promo?.message == null ? undefined : ((isEnglish ? promo.message.en : promo.message.id) ?? undefined);
  const headerInputs: CollapsibleHeaderInputs = {
    sortLabel:
      query.sortBy !== undefined && query.sortName !== undefined
        ? `${texts.sortBy}: ${query.sortName}`
        : undefined,
    promoMessage,
    promoImageUrl: promo?.imageUrl ?? undefined,
    searchBarKeyword: query.searchKeyword,
    suggestedKeyword: state.suggestionKeywords?.[0],
    correctionKeyword: state.correctionKeywords?.[0],
    popularKeywords: state.popularKeywords,
    synonymKeywords: state.synonymKeywords,
    noResultKeyword: state.noResultKeyword,
    isNoResultRevampEnabled: true,
    isSuggestProductsEnabled: true,
    isAllProductsAvailable: state.isAllProductsAvailable,
  };
  const layout = useCollapsibleHeaderLayout(headerInputs, width);
  const visibleHeader = Math.min(headerShown ?? layout.height, layout.height);

  // The header scrolls away with the list; it floats back on any upward scroll, except over
  // the revamped no-result view, where it comes back only at the top.
  const lastOffset = useRef(0);
  const onTabScroll = useCallback(
    (notification: ScrollNotification) => {
      if (notification.depth !== 0) return;
      const delta = notification.pixels - lastOffset.current;
      lastOffset.current = notification.pixels;
      if (!layout.floats) {
        setHeaderShown(Math.max(0, layout.height - notification.pixels));
        return;
      }
      if (delta < 0 || notification.pixels <= 0) setHeaderShown(layout.height);
      else if (delta > 0 && notification.pixels > layout.height) setHeaderShown(0);
    },
    [layout],
  );

  const tabViews = state.categories.map((category, index) => (
    <SearchResultTab
      key={`${generation}-${tabIdOf(category) ?? `fixed-${index}`}-${index}`}
      index={index}
      state={state}
      cubit={cubit}
      memory={memory}
      isEnglish={isEnglish}
      analytics={analytics}
      onScroll={(notification) => {
        updateFloatingCartHeight();
        onTabScroll(notification);
      }}
    />
  ));

  const body = (
    <FooterContainer
      analytics={analytics as never}
      cartTieringPayload={state.footerCartTieringPayload}
      floatingCartKey={SEARCH_RESULT_FLOATING_CART_KEY}
      ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
      getAuth={services.getAuth}
      floatingCartHidden={floatingCartHidden}
      isEnglish={isEnglish}
      isPwpSectionEnabled={state.isNewPwpEnabled}
      onFooterHeightChanged={onFooterSize}
      onTapCart={() => void navigator.push(routes.cart())}
      onTapOutOfCoverage={() => {
        cubit.setShowOutOfCoverageShowcase();
        void navigator.go(routes.home());
      }}
      stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
      isOutOfCoverage={state.isOutOfCoverage}
      toggleClient={services.toggleClient}
      tracker={services.tracker as never}
      stickyBannerFooterPadding={{ left: 16, right: 16, top: 8, bottom: 24 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CollapsibleSearchResultContent
          {...headerInputs}
          visibleHeight={visibleHeader}
          onTapSort={() => void showSortBottomSheet(cubit.state)}
          onTapPromoBanner={() => {
            const path = inAppDeeplink(promo?.deeplinkUrl ?? undefined);
            if (path !== undefined) void navigator.push(path);
          }}
          onTapKeyword={onTapKeyword}
          onTapSuggestProducts={() => void onTapSuggestProducts(cubit.state)}
        />
        {tabs !== undefined && <SliverCategoryTabBar controller={tabs} categories={state.categories} />}
        {/* A column, so the tab pages (a scroll container) shrink to the room left under the bars. */}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {tabs === undefined
            ? (tabViews[0] ?? null)
            : descriptor(
                <TabPageView controller={tabs} viewKey="search_result-tab_view">
                  {tabViews}
                </TabPageView>,
                'search_result-tab_view',
              )}
        </div>
      </div>
    </FooterContainer>
  );

  return (
    <StoreChangedListener addressStoreManager={services.addressStoreManager} onStoreChanged={onStoreChanged}>
      {/* Back pops the search screen's route; at the root the app is left. */}
      <VDPopScope>
        {InAppMessage.withInsiderVisitPage(
          <AutoTrackVisit
            page={PAGE}
            analytics={analytics}
            onVisit={() => {
              const recorded = cubit.state.currentTrackerProperties;
              if (recorded !== undefined) trackViewSearchResultLoaded(recorded, SEND_DELAY_MS.focus);
              else trackViewSearchResult(cubit.state.currentGroupQuery, SEND_DELAY_MS.focus);
            }}
          >
            <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
              <main
                ref={widthRef}
                data-testid={SEARCH_RESULT_PAGE_KEY}
                data-keyword={query.searchKeyword}
                aria-label={query.searchKeyword}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  height: '100%',
                  background: VDColors.white,
                }}
              >
                <VDNavBar
                  titleWidget={
                    <div style={{ flex: 1, minWidth: 0, marginRight: 16 }}>
                      <VDSearchBarSimple
                        viewKey="search_result-search_bar"
                        controller={searchBar}
                        placeholder={query.searchKeyword}
                        onTap={changeMode}
                        onClear={deleteSearchBarKeyword}
                        clearButtonKey="clear-search_text"
                        clearButtonDescription="search_result-clear_keyword"
                      />
                    </div>
                  }
                  flat
                />
                <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
              </main>
            </Shimmer>
          </AutoTrackVisit>,
          'view_search_list_page',
          services.insider,
        )}
      </VDPopScope>
    </StoreChangedListener>
  );
}

/** One tab: its group's grid under pull-to-refresh, with the recommendations under all products. */
function SearchResultTab({
  index,
  state,
  cubit,
  memory,
  isEnglish,
  analytics,
  onScroll,
}: {
  readonly index: number;
  readonly state: SearchResultState;
  readonly cubit: SearchResultCubit;
  readonly memory: TabMemory;
  readonly isEnglish: boolean;
  readonly analytics: SearchResultPageServices['analytics'];
  readonly onScroll: (notification: ScrollNotification) => void;
}) {
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const group = state.getGroupQuery(index);
  const data = state.getProductGridData(group);
  const paging = memory.pagingOf(
    group.valueKey,
    () => void cubit.loadNextPage(cubit.state.getGroupQuery(index)),
    state.productGridPagingDetailPayload?.pageScrollThreshold ?? 0,
  );
  const refresh = () => cubit.loadProduct(cubit.state.currentGroupQuery, { partialReset: true });
  const isAllProducts = group instanceof AllProductsGroupQuery;
  const reco = state.recommendationGroupQuery;
  const showReco = isAllProducts && reco !== undefined && !data.isLoading && !data.hasMore;
  const goToDetail = useCallback(
    (product: Parameters<typeof ProductCardMixin.goToProductDetail>[1]) =>
      ProductCardMixin.goToProductDetail(navigator, product),
    [navigator],
  );
  const metadata = useMemo(
    () => new FirstAtcMetadata({ page: PAGE, sourceType: 'search_results', keyword: group.searchKeyword }),
    [group.searchKeyword],
  );
  // An empty first tab shows nothing: the header carries the no-result message there.
  const empty =
    index === 0
      ? () => <div />
      : () => <EmptyProductCategory showSuggestion={false} onSuggestProducts={() => undefined} />;

  return (
    <NotificationListener
      onNotification={(notification) => {
        onScroll(notification);
        paging.onScrollNotification(notification);
        return false;
      }}
    >
      <RefreshIndicator onRefresh={refresh} strokeWidth={2.5}>
        <ListView
          key={group.valueKey}
          controller={paging}
          physics="alwaysScrollable"
          viewKey={`search_result-tab-${index}`}
        >
          <SimpleProductGrid
            data={data}
            contentInsets={{ left: 16, top: 16, right: 16, bottom: 0 }}
            floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
            analytics={analytics}
            sectionName={PAGE}
            firstAtcMetadata={metadata}
            onRetry={() => void refresh()}
            onTapProduct={goToDetail}
            emptyViewBuilder={empty}
            fillRemainingOnEmpty={index !== 0}
            forceAtcButton={false}
            showFlashSaleSoldOut={false}
            useMaskedFinalPrice={false}
          />
          {showReco && (
            <RecommendationSection
              state={state}
              isEnglish={isEnglish}
              analytics={analytics}
              onRetry={() => void refresh()}
              onTapProduct={goToDetail}
              fallbackTitle={texts.searchNoResultRevampRecommendationTitle}
            />
          )}
          <div style={{ height: listBottomSpace(state.floatingCartHeight) }} />
        </ListView>
      </RefreshIndicator>
    </NotificationListener>
  );
}

function RecommendationSection({
  state,
  isEnglish,
  analytics,
  onRetry,
  onTapProduct,
  fallbackTitle,
}: {
  readonly state: SearchResultState;
  readonly isEnglish: boolean;
  readonly analytics: SearchResultPageServices['analytics'];
  readonly onRetry: () => void;
  readonly onTapProduct: (product: Parameters<typeof ProductCardMixin.goToProductDetail>[1]) => void;
  readonly fallbackTitle: string;
}) {
  const reco = state.recommendationGroupQuery!;
  const data = state.getProductGridData(reco);
  const sent = useRef(false);
  const title = state.productsRecoPayload?.header(isEnglish) ?? fallbackTitle;
  const metadata = useMemo(
    () => new FirstAtcMetadata({ page: PAGE, sourceType: 'search_recommendation' }),
    [],
  );
  const titleRef = useCallback(
    (element: HTMLElement | null) => {
      if (element === null || sent.current || typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting) || sent.current) return;
        sent.current = true;
        observer.disconnect();
        analytics.trackEvent(VIEW_RECO_SECTION, state.viewRecoSectionProperties?.toJson() ?? {});
      });
      observer.observe(element);
    },
    [analytics, state.viewRecoSectionProperties],
  );
  if (data.products.length === 0) return null;
  return (
    <section aria-label={title} data-testid="search_result-recommendation">
      <div ref={titleRef} style={{ padding: '16px 16px 0' }}>
        <VDText text={title} textStyle={{ fontSize: 18, fontWeight: 700, color: VDColors.grey900 }} />
      </div>
      <SimpleProductGrid
        data={data}
        contentInsets={{ left: 16, top: 16, right: 16, bottom: 0 }}
        floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
        analytics={analytics}
        sectionName="search_recommendation"
        firstAtcMetadata={metadata}
        onRetry={onRetry}
        onTapProduct={onTapProduct}
        emptyViewBuilder={() => null}
        errorViewBuilder={() => null}
      />
    </section>
  );
}

/**
 * The page with its three holders, each made on first use: the result's own, the cart mutator
 * under "search-result-page-product-cart" and the tier chooser for
 * "search-result-page-cart-tiering".
 */
SearchResultPage.create = (locator: ServiceLocator, args: GroupedSearchResultArguments): ReactNode => (
  <GroupedResult locator={locator} args={args} />
);

function GroupedResult({ locator, args }: { locator: ServiceLocator; args: GroupedSearchResultArguments }) {
  const isEnglish = LocaleHelper.useIsEnglish();
  const [services] = useState(() => searchResultPageServices(locator));
  return (
    <CubitProvider
      type={SearchResultCubit}
      create={() =>
        new SearchResultCubit(searchResultCubitSources(locator), {
          allProductsLabel: args.allProductsLabel,
          isEnglish,
          keyword: args.keyword,
          popularKeywords: args.popularKeywords,
          selectedKeywordRecommendation: args.selectedKeywordRecommendation,
          selectedKeywordSuggestion: args.selectedKeywordSuggestion,
          selectedSuggestedCategoryId: args.selectedSuggestedCategoryId,
          suggestedCategories: args.suggestedCategories,
        })
      }
    >
      <ProductCartProvider providerKey="search-result-page-product-cart">
        <CartTieringProvider>
          <SearchResultPage args={args} services={services} />
        </CartTieringProvider>
      </ProductCartProvider>
    </CubitProvider>
  );
}
