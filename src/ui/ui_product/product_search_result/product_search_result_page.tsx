import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { FilterQuery, SuggestProductsArgs, SuggestProductsSource, type CategoryModel } from 'entity_product';
import { InAppMessage } from 'insider';
import { CommonLocale, ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useReleaseOnLeave } from 'safe_state';
import {
  LocaleHelper,
  StoreChangedListener,
  cheapestPromoPayload,
  descriptor,
  getCartTieringPayload,
  showBestPriceUnleashPayload,
  switchTabDescriptor,
} from 'ui_common';
import { AutoTrackVisit, VDImpressionTracker } from 'verdio_analytics';
import {
  TabController,
  TextEditingController,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDNavBar,
  VDPopScope,
  VDSearchBarSimple,
  setText,
  useVDSnackBarHelper,
  type ScrollNotification,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { floatingCartTierProperties } from '../shared/cart/floating_cart_tier_properties';
import { CheapestProductDialogMixin } from '../shared/cheapest/cheapest_product_dialog';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { newUserOf } from '../shared/cubit/new_user';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { BaseProductGridController, type BaseProductGridCubit } from '../shared/grid/base_product_grid_cubit';
import type { BaseProductGridState } from '../shared/grid/base_product_grid_state';
import { FooterContainer } from '../shared/home/footer_container';
import { SliverCategoryTabBar } from '../shared/product/category_tab_bar';
import { showProductSortBottomSheet } from '../shared/sort/product_sort_sheet_opener';
import { blacklistedKeywordsOf, containsBlacklistedKeyword } from '../shared/search/blacklisted_keywords';
import {
  CollapsibleSearchResultContent,
  useCollapsibleHeaderLayout,
} from '../shared/search/collapsible_search_result_content';
import type { CollapsibleHeaderInputs } from '../shared/search/collapsible_header_logic';
import { SearchMode, type SearchResultArguments } from '../shared/search/search_types';
import { DEFAULT_SORT, ProductSearchResultCubit } from './product_search_result_cubit';
import { PausableImpressionScheduler } from './pausable_impression_scheduler';
import { DEALS_TAB_ID, gateDecision, initialTabIndex, tabIdOf } from './product_search_result_rules';
import {
  SearchResultBackClickParam,
  SearchResultRemoveKeywordClickParam,
  SearchResultSearchBarClickParam,
  SearchResultSortLogicClickParam,
  loadedProperties,
  recoSectionProperties,
  viewSearchResultProperties,
  type FloatingCartValues,
} from './product_search_result_sends';
import {
  productSearchResultCubitSources,
  productSearchResultPageServices,
  type ProductSearchResultPageServices,
} from './product_search_result_services';
import type { ProductSearchResultState } from './product_search_result_state';
import { ProductSearchResultTabs, type TabBookkeeping } from './product_search_result_tabs';
import { ProductSearchResultTracker, RECO_TRACE, type LoadedBuilder } from './product_search_result_tracker';

export const PRODUCT_SEARCH_RESULT_PAGE_KEY = 'product_search_result_page';
export const PRODUCT_SEARCH_RESULT_FLOATING_CART_KEY = 'product_search_result-floating_cart';
const PAGE = 'search_results';
const PAGE_VERSION = 2;
const VIEW_RECO_SECTION = 'view reco section';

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

/** The name trackers and the suggest sheet use for a tab: "" without one. */
interface TabsState {
  readonly controller: TabController;
  readonly count: number;
  readonly generation: number;
  readonly initialIndex: number;
  readonly consumed: boolean;
}

const nameOf = (category: CategoryModel | undefined): string => category?.name ?? '';

/**
 * The tabbed search result: the search bar with the keyword, the collapsing header, the
 * category tabs (pinned once there are two or more) with one paged grid each, and the
 * floating cart. Before the first search the keyword passes the tobacco and 21+ gate.
 */
export function ProductSearchResultPage({
  args,
  services,
}: {
  readonly args: SearchResultArguments;
  readonly services: ProductSearchResultPageServices;
}) {
  const cubit = useCubit(ProductSearchResultCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const utilsTexts = useVDLocale(VerdioUtilsLocale);
  const snackBar = useVDSnackBarHelper();
  const isEnglish = LocaleHelper.useIsEnglish();
  const { host } = args;
  const { analytics, performance, toggleClient } = services;
  const [searchBar] = useState(() => new TextEditingController());
  const [floatingCartHidden] = useState(() => new BehaviorSubject(false));
  const [gridController] = useState(() => new BaseProductGridController());
  const [scheduler] = useState(() => new PausableImpressionScheduler(services.impressionTracker));
  const [tracker] = useState(() => new ProductSearchResultTracker(analytics));
  const [book] = useState<TabBookkeeping>(() => ({
    holders: new Map(),
    scrollKeys: new Map(),
  }));
  const [generation, setGeneration] = useState(0);
  const [headerShown, setHeaderShown] = useState<number | undefined>(undefined);
  const [floatingCartHeight, setFloatingCartHeight] = useState<number | undefined>(undefined);
  const stickyShown = useRef(false);
  const mounted = useRef(true);
  const [widthRef, width] = usePageWidth();
  const blacklisted = useMemo(() => blacklistedKeywordsOf(toggleClient), [toggleClient]);

  // Toggle values, read once.
  const [flags] = useState(() => ({
    isPwpSectionEnabled: toggleClient.isEnabled('new-pwp-section-and-endpoint'),
    isSearchNoResultInfoRevampEnabled: toggleClient.isEnabled('search-no-result-info-revamp'),
    isSuggestProductsEnabled: toggleClient.isEnabled('suggest-products'),
    isOutOfCoverageHandlingEnabled: toggleClient.isEnabled('out-of-coverage-handling'),
    isCartTieringNewUserEnabled: toggleClient.isEnabled('cart-tiering-new-user'),
    hideApplySortButton: toggleClient.isEnabled('hide-apply-sort-button'),
    isAdultPopupEnabled: toggleClient.isEnabled('adult-confirmation-popup'),
    showBestPrice: showBestPriceUnleashPayload(toggleClient),
    cheapestPromo: cheapestPromoPayload(toggleClient),
  }));

  useEffect(() => {
    mounted.current = true;
    const subscription = services.stickyBanner.showStickyBannerCartStream.subscribe((shown) => {
      stickyShown.current = shown === true;
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [services]);

  // The session's new-user flag picks the footer's tiers.
  const isNewUser = newUserOf(services.listenAuth.currentAuthState ?? null) === true;
  const selectedStore = state.addressState?.selectedStore;
  const tieringPayloads = useMemo(() => {
    const choice = {
      appBuildNumber: services.appBuildNumber,
      crashHandler: services.crashHandler as never,
      selectedStore,
      toggles: toggleClient,
    };
    return {
      regular: getCartTieringPayload({ ...choice, isNewUser: false }),
      newUser: getCartTieringPayload({ ...choice, isNewUser: true }),
    };
  }, [services, selectedStore, toggleClient]);

  const isOutOfCoverage =
    state.addressState !== undefined &&
    flags.isOutOfCoverageHandlingEnabled &&
    state.addressState.selectedStore?.isCoverage === false;

  // ——— tab controller: replaced when the number of tabs changes (or the store changes); the
  // replaced one is disposed.
  const count = state.categories.length;
  const [tabState, setTabState] = useState<TabsState | undefined>(undefined);
  if (
    count > 0 &&
    (tabState === undefined || tabState.count !== count || tabState.generation !== generation)
  ) {
    const { index, consumed } = initialTabIndex(state.categories, host.state.selectedSuggestedCategoryId);
    setTabState({
      controller: new TabController({ length: count, initialIndex: index }),
      count,
      generation,
      initialIndex: index,
      consumed,
    });
  }
  const shownTabs = tabState !== undefined && tabState.generation === generation ? tabState : undefined;
  const tabs = count > 0 ? shownTabs?.controller : undefined;
  const tabsRef = useRef<TabController | undefined>(undefined);
  useEffect(() => {
    const previous = tabsRef.current;
    tabsRef.current = tabs;
    if (previous !== undefined && previous !== tabs) previous.dispose();
    // The suggested category opens its tab once; later tab lists start at the first tab.
    if (tabs !== undefined && shownTabs?.consumed === true && shownTabs.controller === tabs)
      host.setSelectedSuggestedCategoryId(undefined);
  }, [tabs, shownTabs, host]);
  useReleaseOnLeave(tabsRef, (ref) => ref.current?.dispose());
  useReleaseOnLeave(searchBar, (controller) => controller.dispose?.());
  useReleaseOnLeave(tracker, (given) => given.dispose());

  const currentIndex = () => tabsRef.current?.index ?? 0;
  const currentCategory = () => cubit.state.categories[currentIndex()];
  const currentTabName = () => nameOf(currentCategory());
  const holderOf = useCallback(
    (id: number): BaseProductGridCubit | undefined => book.holders.get(id),
    [book],
  );

  const floatingCartValues = useCallback((): FloatingCartValues => {
    const cart = services.listenCartState.cartStateStream.value ?? undefined;
    return {
      isFloatingCartActive: (floatingCartHeight ?? 0) > 0,
      ...floatingCartTierProperties({
        cartState: cart,
        isNewUser,
        cartTieringPayload: tieringPayloads.regular,
        cartTieringPayloadNewUser: tieringPayloads.newUser,
        isCartTieringNewUserEnabled: flags.isCartTieringNewUserEnabled,
        isPwpSectionEnabled: flags.isPwpSectionEnabled,
        isStickyBannerCartShown: stickyShown.current,
        texts: utilsTexts,
        isEnglish,
      }),
    };
  }, [services, floatingCartHeight, isNewUser, tieringPayloads, flags, utilsTexts, isEnglish]);

  const visitProperties = useCallback(
    () =>
      viewSearchResultProperties(
        host.state,
        cubit.state.categories,
        cubit.state.categories[tabsRef.current?.index ?? 0],
        floatingCartValues(),
      ),
    [host, cubit, floatingCartValues],
  );

  const buildLoaded = useCallback<LoadedBuilder>(
    (answer, tabIndex, id, pagination) => {
      const current = cubit.state;
      const list = holderOf(id)?.state ?? (id === 0 ? cubit.allProductsCubit.state : undefined);
      return loadedProperties({
        state: current,
        pick: host.state,
        answer,
        tabIndex,
        id,
        pagination,
        journeyId: gridController.getProductJourneyId(id),
        errorMessage: list?.error == null ? undefined : String(list.error),
        labels: {
          cartState: services.listenCartState.cartStateStream.value ?? undefined,
          cheapestCampaignName: flags.cheapestPromo?.campaignName ?? undefined,
          isBundleEnabled: current.isBundleEnabled,
          isFlashSaleEnabled: current.isFlashSaleEnabled,
        },
        cart: floatingCartValues(),
      });
    },
    [cubit, host, holderOf, gridController, services, flags, floatingCartValues],
  );

  const visitContext = useCallback(
    () => ({
      state: cubit.state,
      journeyId: (id: number) => gridController.getProductJourneyId(id),
      isAdultKeyword: containsBlacklistedKeyword(cubit.state.initialKeyword, blacklisted),
    }),
    [cubit, gridController, blacklisted],
  );

  // The recommendations' impression: its record is built when it is sent, empty once the page
  // has gone.
  const [recoImpression] = useState(
    () =>
      new VDImpressionTracker({
        analytics,
        id: `${VIEW_RECO_SECTION}-${crypto.randomUUID()}`,
        eventName: VIEW_RECO_SECTION,
        isUnique: true,
        properties: () => {
          if (cubit.isClosed) return {};
          const current = cubit.state;
          return recoSectionProperties(
            {
              cartState: services.listenCartState.cartStateStream.value ?? undefined,
              cheapestCampaignName: flags.cheapestPromo?.campaignName ?? undefined,
              isBundleEnabled: current.isBundleEnabled,
              isFlashSaleEnabled: current.isFlashSaleEnabled,
            },
            current.productsRecommendation?.products ?? [],
          ).toJson();
        },
      }),
  );

  const showCheapestDialog = useCallback(
    (list: BaseProductGridState | undefined, current: ProductSearchResultState) => {
      if (list?.shouldShowCheapestPromoDialog !== true) return;
      const selected = current.currentCategory?.categoryId ?? 0;
      if (selected !== (list.category?.categoryId ?? 0)) return;
      void CheapestProductDialogMixin.showCheapestDialog({
        isMounted: () => mounted.current,
        isEnglish: () => isEnglish,
        getCheapestProductDialogShownUseCase: services.getCheapestShown,
        setCheapestProductDialogShownUseCase: services.setCheapestShown,
        toggleClient,
        analytics,
        navigator,
      });
    },
    [analytics, isEnglish, navigator, services, toggleClient],
  );

  // ——— the start sequence, also run after a store change.
  const askAdultConfirmation = useCallback(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const answer = await navigator.push<boolean>(routes.adultConfirmationDialog());
    if (typeof answer === 'boolean') services.setAdultConfirmation.setAdultConfirmation(answer);
    if (!mounted.current || typeof answer !== 'boolean') return;
    if (answer) void cubit.search();
    else void cubit.search({ isAdultProduct: true, hasPermissionToAdultProduct: false });
  }, [cubit, navigator, services]);

  const startSequence = useCallback(() => {
    const keyword = host.state.searchBarKeyword;
    if (keyword !== undefined && keyword.trim() !== '') setText(searchBar, keyword);
    const decision = gateDecision({
      isTobaccoBlocked: cubit.shouldDoBlacklistSearch(keyword),
      isAdultFlagOn: flags.isAdultPopupEnabled,
      containsAdultTerm: containsBlacklistedKeyword(keyword ?? '', blacklisted),
      storedAnswer: services.adultConfirmation.value ?? undefined,
    });
    switch (decision.kind) {
      case 'blocked':
        void cubit.search({ isAdultProduct: true, hasPermissionToAdultProduct: false });
        return;
      case 'ask':
        void askAdultConfirmation();
        return;
      case 'search':
        if (decision.isAdultProduct)
          void cubit.search({ isAdultProduct: true, hasPermissionToAdultProduct: decision.hasPermission });
        else void cubit.search();
    }
  }, [askAdultConfirmation, blacklisted, cubit, flags, host, searchBar, services]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    tracker.initTracker(services.tracker);
    void performance.startTrace(RECO_TRACE);
    startSequence();
  }, [performance, services, startSequence, tracker]);

  // ——— the tab change.
  useEffect(() => {
    if (tabs === undefined) return;
    let handled = tabs.index;
    return tabs.addListener(() => {
      if (tabs.indexIsChanging || !mounted.current || tabs.index === handled) return;
      const previous = cubit.state.categories[handled];
      handled = tabs.index;
      const index = handled;
      const category = cubit.state.categories[index];
      void tracker.trackTabClick(previous, category, index);
      tracker.analyticsTrackScreenVisit(visitProperties);
      if (category !== undefined) cubit.setCurrentCategory(category);
      const id = tabIdOf(category);
      const list = (holderOf(id) ?? cubit.allProductsCubit).state;
      showCheapestDialog(list, cubit.state);
      tracker.trackScreenVisit('onTabBarChanged', index, list.totalProducts, visitContext(), {
        isLoading: list.isLoading,
      });
      scheduler.continueImpressionTracker();
      setHeaderShown(undefined);
    });
  }, [tabs, cubit, tracker, visitProperties, holderOf, showCheapestDialog, visitContext, scheduler]);

  // ——— the loaded visit follows the categories and the recommendations.
  const lastLoadedTrigger = useRef<{ loading: boolean; reco: unknown } | undefined>(undefined);
  useEffect(() => {
    const trigger = { loading: state.isCategoriesLoading, reco: state.productsRecommendation };
    const before = lastLoadedTrigger.current;
    lastLoadedTrigger.current = trigger;
    if (before === undefined) return;
    const recoChanged =
      before.reco === undefined
        ? trigger.reco !== undefined
        : !(before.reco as { equals(other: unknown): boolean }).equals(trigger.reco);
    if (before.loading === trigger.loading && !recoChanged) return;
    const categories = state.categories;
    const currentId = tabsRef.current === undefined ? undefined : categories[currentIndex()]?.id;
    const index =
      categories.length >= 2 && currentId != null
        ? Math.max(
            categories.findIndex((category) => category.id === currentId),
            0,
          )
        : 0;
    tracker.setLoadedProperties(tracker.lastSearchAnswer, index, state, buildLoaded, visitProperties);
    // Only the two watched values start a record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.isCategoriesLoading, state.productsRecommendation]);

  // ——— header and its handlers.
  const sortLabel =
    state.query.sortBy !== undefined && state.sortName !== undefined
      ? `${texts.sortBy}: ${state.sortName}`
      : undefined;
  const promo = state.promoBanner;
  const headerInputs: CollapsibleHeaderInputs = {
    sortLabel,
    promoMessage:
      promo?.message == null ? undefined : ((isEnglish ? promo.message.en : promo.message.id) ?? undefined),
    promoImageUrl: promo?.imageUrl ?? undefined,
    searchBarKeyword: host.state.searchBarKeyword,
    suggestedKeyword: state.suggestedKeyword,
    correctionKeyword: state.correctionKeywords?.[0],
    popularKeywords: host.state.popularKeywords,
    synonymKeywords: state.synonymKeywords,
    noResultKeyword: state.noResultKeyword,
    isAllProductsAvailable: state.isAllProductsAvailable,
    isNoResultRevampEnabled: flags.isSearchNoResultInfoRevampEnabled,
    isSuggestProductsEnabled: flags.isSuggestProductsEnabled,
  };
  const layout = useCollapsibleHeaderLayout(headerInputs, width);
  const visibleHeader = Math.min(headerShown ?? layout.height, layout.height);

  const onTapSort = async () => {
    void tracker.trackClickSortLogic(
      new SearchResultSortLogicClickParam({
        keyword: host.state.searchBarKeyword ?? '',
        searchCategory: currentTabName(),
        pageVer: PAGE_VERSION,
      }),
    );
    const options = cubit.state.toolbarInfo?.availableOrders ?? [];
    const id = tabIdOf(currentCategory());
    const list = holderOf(id);
    if (options.length === 0 || list?.state.isLoading === true || list?.state.isPaging === true) return;
    const chosen = await showProductSortBottomSheet(navigator, {
      availableSorts: options,
      selectedSort: cubit.state.query.sortBy,
      hideApplyButton: flags.hideApplySortButton,
    });
    if (chosen === undefined || !mounted.current) return;
    gridController.resetAllImpressionTracker();
    cubit.setSelectedSort(chosen);
    if (list !== undefined) void list.sort(chosen);
  };

  const onTapKeyword = (_: number, keyword: string) => {
    setText(searchBar, keyword);
    void cubit.search({ query: new FilterQuery({ keyword, sortBy: DEFAULT_SORT }) });
    host.search(host.state.query.copyWith({ keyword: () => keyword }));
  };

  const onTapPromoBanner = () => {
    const link = promo?.deeplinkUrl ?? undefined;
    // Only a path of this app is followed: the payload cannot send the shopper to another site.
    if (link !== undefined && link.startsWith('/') && !link.startsWith('//')) void navigator.push(link);
  };

  const changeMode = async () => {
    await tracker.popTrackerScreenStack();
    host.switchMode(SearchMode.changeQuery);
  };

  const clickValues = () => ({
    keyword: host.state.searchBarKeyword ?? '',
    searchCategory: currentTabName(),
    sortLogic: cubit.state.query.sortBy ?? '',
    pageVer: PAGE_VERSION,
  });

  const onTapSearchBar = async () => {
    await tracker.trackClickSearchBar(new SearchResultSearchBarClickParam(clickValues()));
    await changeMode();
  };

  const onClearSearchBar = async () => {
    await tracker.trackClickRemoveKeyword(new SearchResultRemoveKeywordClickParam(clickValues()));
    if (!mounted.current) return;
    host.setSearchBarKeyword(undefined);
    await changeMode();
  };

  const onTapSuggestProducts = async () => {
    const answer = await navigator.push<boolean>(
      routes.suggestProducts(),
      new SuggestProductsArgs({
        source: SuggestProductsSource.search,
        category: currentTabName(),
        keyword: cubit.state.initialKeyword,
      }),
    );
    if (answer !== true || !mounted.current) return;
    void snackBar.showSnackbar(texts.suggestionSuccessfullySent, {
      actions: [
        <button
          key="ok"
          type="button"
          onClick={() => snackBar.hideSnackBar()}
          style={{
            marginLeft: 24,
            border: 0,
            background: 'none',
            color: VDColors.white,
            fontWeight: 700,
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          {common.textOkay}
        </button>,
      ],
    });
  };

  const onBack = () => {
    const hasTabs = cubit.state.categories.length > 0;
    void tracker
      .trackClickBack(
        new SearchResultBackClickParam({
          searchCategory: hasTabs ? currentTabName() : '',
          sortLogic: cubit.state.query.sortBy ?? '',
          pageVer: PAGE_VERSION,
        }),
      )
      .then(() => tracker.popTrackerScreenStack());
  };

  const onStoreChanged = () => {
    book.holders.forEach((holder, id) => {
      // The two lists of the result holder live on; the category tabs' go with the store.
      if (id !== 0 && id !== DEALS_TAB_ID) void holder.close();
    });
    book.holders.clear();
    book.scrollKeys.clear();
    tracker.clear();
    gridController.resetAllImpressionTracker();
    setGeneration((value) => value + 1);
    startSequence();
  };

  // The header scrolls away with the list and floats back on any upward scroll, except over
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

  const tabViews = (
    <ProductSearchResultTabs
      key={generation}
      state={state}
      cubit={cubit}
      host={host}
      controller={tabs}
      initialIndex={shownTabs?.initialIndex ?? 0}
      book={book}
      services={services}
      flags={{ showBestPrice: flags.showBestPrice, cheapestPromo: flags.cheapestPromo }}
      isNewUser={isNewUser}
      isOutOfCoverage={isOutOfCoverage}
      isEnglish={isEnglish}
      floatingCartHeight={floatingCartHeight}
      isStickyBannerShown={() => stickyShown.current}
      gridController={gridController}
      scheduler={scheduler}
      tracker={tracker}
      visitProperties={visitProperties}
      buildLoaded={buildLoaded}
      visitContext={visitContext}
      showCheapestDialog={showCheapestDialog}
      onScroll={onTabScroll}
      texts={{ allProducts: texts.trackerAllProductsSectionName }}
      recoImpression={recoImpression}
    />
  );

  const names = state.categories.map((category) => category.name ?? '');
  const body = (
    <ResultFooter
      services={services}
      isEnglish={isEnglish}
      cartTieringPayload={isNewUser ? tieringPayloads.newUser : tieringPayloads.regular}
      isPwpSectionEnabled={flags.isPwpSectionEnabled}
      floatingCartHidden={floatingCartHidden}
      isOutOfCoverage={isOutOfCoverage}
      onHeight={setFloatingCartHeight}
      onTapOutOfCoverage={() => {
        cubit.setShowOutOfCoverageShowcase();
        void navigator.go(routes.home());
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CollapsibleSearchResultContent
          {...headerInputs}
          visibleHeight={visibleHeader}
          onTapSort={() => void onTapSort()}
          onTapPromoBanner={onTapPromoBanner}
          onTapKeyword={onTapKeyword}
          onTapSuggestProducts={() => void onTapSuggestProducts()}
        />
        {tabs !== undefined && count > 1 && (
          <SliverCategoryTabBar controller={tabs} categories={state.categories} />
        )}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {switchTabDescriptor(tabViews, names, tabs)}
        </div>
      </div>
    </ResultFooter>
  );

  return (
    <StoreChangedListener addressStoreManager={services.addressStoreManager} onStoreChanged={onStoreChanged}>
      <VDPopScope onBack={onBack}>
        {InAppMessage.withInsiderVisitPage(
          <AutoTrackVisit
            page={PAGE}
            analytics={analytics}
            onVisit={() => tracker.analyticsTrackScreenVisit(visitProperties)}
          >
            <main
              ref={widthRef}
              data-testid={PRODUCT_SEARCH_RESULT_PAGE_KEY}
              data-keyword={state.query.keyword}
              aria-label={state.initialKeyword}
              style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.white }}
            >
              <VDNavBar
                titleWidget={
                  <div style={{ flex: 1, minWidth: 0, marginRight: 16 }}>
                    <VDSearchBarSimple
                      viewKey="product_search_result-search_bar"
                      controller={searchBar}
                      placeholder={state.initialKeyword}
                      onTap={() => void onTapSearchBar()}
                      onClear={() => void onClearSearchBar()}
                      clearButtonKey="clear-search_text"
                      clearButtonDescription="search_result-clear_keyword"
                    />
                  </div>
                }
                flat
              />
              <div style={{ flex: 1, minHeight: 0 }}>{descriptor(body, 'product_search_result-body')}</div>
            </main>
          </AutoTrackVisit>,
          'view_search_list_page',
          services.insider,
        )}
      </VDPopScope>
    </StoreChangedListener>
  );
}

/** The floating-cart footer around the tabs. */
function ResultFooter({
  services,
  isEnglish,
  cartTieringPayload,
  isPwpSectionEnabled,
  floatingCartHidden,
  isOutOfCoverage,
  onHeight,
  onTapOutOfCoverage,
  children,
}: {
  readonly services: ProductSearchResultPageServices;
  readonly isEnglish: boolean;
  readonly cartTieringPayload: ReturnType<typeof getCartTieringPayload>;
  readonly isPwpSectionEnabled: boolean;
  readonly floatingCartHidden: BehaviorSubject<boolean>;
  readonly isOutOfCoverage: boolean;
  readonly onHeight: (height: number | undefined) => void;
  readonly onTapOutOfCoverage: () => void;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <FooterContainer
      analytics={services.analytics as never}
      cartTieringPayload={cartTieringPayload}
      floatingCartKey={PRODUCT_SEARCH_RESULT_FLOATING_CART_KEY}
      ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
      getAuth={services.getAuth}
      floatingCartHidden={floatingCartHidden}
      isEnglish={isEnglish}
      isPwpSectionEnabled={isPwpSectionEnabled}
      onFooterHeightChanged={(size) => onHeight(size?.height)}
      onTapCart={() => void navigator.push(routes.cart())}
      onTapOutOfCoverage={onTapOutOfCoverage}
      stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
      isOutOfCoverage={isOutOfCoverage}
      toggleClient={services.toggleClient}
      tracker={services.tracker as never}
      stickyBannerFooterPadding={{ left: 16, right: 16, top: 8, bottom: 24 }}
    >
      {children}
    </FooterContainer>
  );
}

/**
 * The page with its three holders, each made on first use: the result's own, the cart mutator
 * under "product-search-result-product-cart" and the tier chooser of
 * "product-search-result-cart-tiering".
 */
export function TabbedSearchResult({
  locator,
  args,
}: {
  readonly locator: ServiceLocator;
  readonly args: SearchResultArguments;
}) {
  const isEnglish = LocaleHelper.useIsEnglish();
  const [services] = useState(() => productSearchResultPageServices(locator));
  return (
    <CubitProvider
      type={ProductSearchResultCubit}
      create={() =>
        new ProductSearchResultCubit(productSearchResultCubitSources(locator), {
          allProductsLabel: args.allProductsLabel,
          keyword: args.keyword,
          isEnglish,
          selectedSuggestedCategoryId: args.selectedSuggestedCategoryId,
          suggestedCategories: args.suggestedCategories ?? [],
        })
      }
    >
      <ProductCartProvider providerKey="product-search-result-product-cart">
        <CartTieringProvider>
          <ProductSearchResultPage args={args} services={services} />
        </CartTieringProvider>
      </ProductCartProvider>
    </CubitProvider>
  );
}

/** The tabbed (all products, on deals, categories) result of a search. */
export const ProductSearchResult = {
  create(locator: ServiceLocator, args: SearchResultArguments): ReactNode {
    return <TabbedSearchResult locator={locator} args={args} />;
  },
};
