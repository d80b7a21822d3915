import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { isStoreOutOfCoverage } from 'entity_user';
import { FirstAtcMetadata } from 'entity_base';
import { CartState, FilterQuery, type CategoryModel } from 'entity_product';
import { InAppMessage, type VDInsider } from 'insider';
import { CommonLocale, ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useReleaseOnLeave,
  useIsMounted,
  useIsHidden,
  useStartOnce,
} from 'safe_state';
import {
  LocaleHelper,
  StoreChangedListener,
  cheapestPromoPayload,
  descriptor,
  getCartTieringPayload,
  isStickyBannerCartShown,
  productGridPaging,
  showBestPriceUnleashPayload,
} from 'ui_common';
import { ImpressionTrackerScheduler } from 'impression_tracker';
import { AutoTrackVisit } from 'verdio_analytics';
import {
  TabController,
  TabPageView,
  VDFloatingCartRibbonRenderer,
  VDPopScope,
  useFloatingCartHeight,
  useScrollBehavior,
  useScrollingController,
  useVDSnackBarHelper,
  type ScrollBehaviorMixin,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { getInitialCategory, sortChoiceApplies } from '../shared/category/category_filtering';
import { categoriesExtra, categoryIdParam } from '../shared/category/category_route_arguments';
import { ShimmerCategoryTabView } from '../shared/category/category_views';
import { CheapestProductDialogMixin } from '../shared/cheapest/cheapest_product_dialog';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { newUserOf } from '../shared/cubit/new_user';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { BaseProductGrid, BaseProductGridCubitProvider } from '../shared/grid/base_product_grid';
import { BaseProductGridController, type BaseProductGridCubit } from '../shared/grid/base_product_grid_cubit';
import type { BaseProductGridState } from '../shared/grid/base_product_grid_state';
import {
  ProductCategoryAnalytics,
  TrackViewPageFromEnum,
  trackEventPageLoadedByVisibility,
  trackScreenVisit,
  type CategoryScreenTracking,
} from '../shared/grid/category_analytics';
import { ProductCategoryTracker } from '../shared/grid/grid_trackers';
import { GridPagingScrollController } from '../shared/grid/grid_views';
import { ProductAllDealsGridCubit, ProductGridCubit } from '../shared/grid/product_grid_cubit';
import { DEFAULT_GRID_LIMIT } from '../shared/grid/simple_product_grid_state';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { EmptyProductCategory } from '../shared/product/empty_views';
import { showProductSortBottomSheet } from '../shared/sort/product_sort_sheet_opener';
import { categoryCartTier } from './category_cart_tier';
import { CategoryErrorView, categoryErrorImage } from './category_error_view';
import {
  CATEGORY_FLOATING_CART_KEY,
  CATEGORY_PAGE,
  CategoryPageFrame,
  isTreeResult,
} from './category_page_frame';
import { floatingCartSpacing } from './category_spacing';
import { suggestProductsFromCategory } from './category_suggest';
import { CategoryTraces } from './category_traces';
import {
  categoryScreenServices,
  firstGenerationCubitSources,
  firstGenerationGridServices,
  type CategoryScreenServices,
  type FirstGenerationGridServices,
} from './category_services';
import { ProductCategoryCubit, type ProductCategoryState } from './product_category_cubit';
import type { CategoryScreenArguments } from './product_category_refactored_screen';

const TREE_DELAY_MS = 500;
/** Grids whose tab is this many tabs or fewer from the current one are kept loaded. */
const NEIGHBOURS = 1;

/**
 * The per-tab grid holders and their scroll controllers: made at a tab's first build, kept
 * across tab changes (a tab shown again has its products at once), let go at a store change.
 */
class TabGrids {
  readonly holders = new Map<number, BaseProductGridCubit>();
  readonly paging = new Map<number, GridPagingScrollController>();

  pagingOf(id: number, onScrollStart: () => void, threshold: number): GridPagingScrollController {
    let controller = this.paging.get(id);
    if (controller === undefined) {
      controller = new GridPagingScrollController({
        loadMore: () => this.holders.get(id)?.loadNextPage(),
        threshold,
        onScrollStart,
      });
      this.paging.set(id, controller);
    }
    return controller;
  }

  clear(): void {
    for (const holder of this.holders.values()) void holder.close();
    for (const controller of this.paging.values()) controller.detach();
    this.holders.clear();
    this.paging.clear();
  }
}

/**
 * The first-generation category page: one tab per category, each its own paged grid with the
 * subcategory chips; search, sort and the category tree in the bar; the floating cart below.
 */
export function ProductCategoryScreen({
  categories,
  categoryId,
  services,
  grids: gridServices,
}: CategoryScreenArguments & {
  readonly services: CategoryScreenServices;
  readonly grids: FirstGenerationGridServices;
}) {
  const cubit = useCubit(ProductCategoryCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const utilsTexts = useVDLocale(VerdioUtilsLocale);
  const snackBar = useVDSnackBarHelper();
  const isEnglish = LocaleHelper.useIsEnglish();
  const [grids] = useState(() => new TabGrids());
  const [controller] = useState(() => new BaseProductGridController());
  // The page's impressions, shared by every tab's grid.
  const [impressions] = useState(() => new ImpressionTrackerScheduler(services.impressionTracker));
  const [analytics] = useState(() => new ProductCategoryAnalytics(services.analytics));
  const [categoryTracker] = useState(() => {
    const tracker = new ProductCategoryTracker();
    tracker.initTracker(services.tracker as never);
    return tracker;
  });
  const [traces] = useState(() => new CategoryTraces(services.performance));
  // The "category" entry of "seamless-product-grid-paging": page size and load-more threshold.
  const [paging] = useState(() => productGridPaging(services.toggleClient).category);
  // One list per tab: each tab's controller is handed to the scroll behaviour as it is built.
  const scroll = useScrollBehavior();
  const floating = useFloatingCartHeight(scroll);
  const [floatingHeight, setFloatingHeight] = useState<number | undefined>(undefined);
  const footerHeight = useRef<number | undefined>(undefined);
  // Tabs whose grid has been built: the current one and its neighbours, never an unasked 21+ one.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const [generation, setGeneration] = useState(0);
  const isMounted = useIsMounted();
  const isHidden = useIsHidden();
  // Still in the app and on screen: nothing opens or reports while two pages cover the page.
  const isShown = useCallback(() => isMounted() && !isHidden(), [isMounted, isHidden]);
  const handledIndex = useRef<number | undefined>(undefined);
  const pendingGate = useRef<Promise<boolean> | undefined>(undefined);

  // The tabs' grids go when the page leaves, not while it is hidden under others: shown again,
  // its tabs still hold their products, and its return reports them.
  useReleaseOnLeave(grids, (held) => held.clear());

  const adultCategoryIds = () => cubit.payloads.adultCategoryIds;
  const isBlacklisted = (id: number | undefined) => id !== undefined && adultCategoryIds().includes(id);

  const count = state.categories.length;
  // The tree's categories arrive a state before the route's selection: the controller is made
  // again once, when the selection is first known, to open on its tab.
  const hasSelection = state.selectedCategoryId !== undefined;
  const tabs = useMemo(() => {
    if (count === 0) return undefined;
    void generation;
    const list = cubit.state.categories;
    const index = list.findIndex(
      (category) =>
        category.categoryId !== undefined && category.categoryId === cubit.state.selectedCategoryId,
    );
    void hasSelection;
    return new TabController({ length: count, initialIndex: Math.max(0, index) });
  }, [count, cubit, generation, hasSelection]);

  const currentCategory = (): CategoryModel | undefined =>
    tabs === undefined ? undefined : cubit.state.categories[tabs.index];
  const holderOf = (id: number | undefined) => (id === undefined ? undefined : grids.holders.get(id));

  const tracking: CategoryScreenTracking = {
    isMounted: isShown,
    texts,
    tracker: services.tracker,
    categoryTracker,
    analytics,
    controller,
    gridCubitOf: (id) => grids.holders.get(id),
    isBlacklistedCategory: (id) => isBlacklisted(id),
    currentCategory,
    currentSubCategory: () => {
      const holder = holderOf(currentCategory()?.categoryId);
      return holder?.state.getSubCategoryById(texts, holder.state.query.categoryId);
    },
    currentGridState: () => holderOf(currentCategory()?.categoryId)?.state,
    pageLoadedInput: () => {
      const cartState = gridServices.listenCartState.cartStateStream.value ?? CartState.empty;
      return {
        cartState,
        cheapestCampaignName: cheapestPromoPayload(services.toggleClient)?.campaignName,
        isBundleEnabled: cubit.state.isBundleEnabled,
        isFlashSaleEnabled: cubit.state.isFlashSaleEnabled,
        // Read when the event goes: the cart, the session, the store and the banner of that moment.
        cartTier: categoryCartTier({
          cartState,
          auth: services.getAuth.getAuth(),
          tiering: {
            ...gridServices.tiering,
            selectedStore: cubit.state.addressState?.selectedStore,
            toggles: services.toggleClient,
          },
          stickyBanner: services.stickyBanner,
          texts: utilsTexts,
          isEnglish,
        }),
      };
    },
  };

  /** The 21+ gate of a tab's grid: asked once per run, the answer kept for every later tab. */
  const shouldFetchProduct = (id: number, parentId: number | undefined): Promise<boolean | undefined> => {
    // A subcategory or the discount chip of a gated tab is gated with it.
    if (!isBlacklisted(id) && !isBlacklisted(parentId)) return Promise.resolve(true);
    const answer = services.adultConfirmation.value;
    if (answer !== null && answer !== undefined) return Promise.resolve(answer);
    pendingGate.current ??= navigator.push<boolean>(routes.adultConfirmationDialog()).then((given) => {
      const confirmed = given ?? false;
      services.setAdultConfirmation.setAdultConfirmation(confirmed);
      pendingGate.current = undefined;
      return confirmed;
    });
    return pendingGate.current;
  };

  const holderFor = (
    category: CategoryModel,
    state: ProductCategoryState,
  ): BaseProductGridCubit | undefined => {
    const id = category.categoryId;
    if (id === undefined) return undefined;
    let holder = grids.holders.get(id);
    if (holder === undefined) {
      // The tab bar and its first tabs' grids are made a state before the route's selection
      // arrives: a grid made then starts on the chip the route's id will select, not on all
      // products, or a link to a subcategory of the first tabs would open on "all products".
      const selection =
        state.selectedCategoryId !== undefined
          ? { categoryId: state.selectedCategoryId, subcategoryId: state.selectedSubcategoryId }
          : categoryId === undefined
            ? undefined
            : getInitialCategory(state.categories, categoryId);
      const startId = id === selection?.categoryId ? (selection.subcategoryId ?? id) : id;
      const start = {
        category,
        query: new FilterQuery({ categoryId: startId, sortBy: state.sortingData.selectedSort }),
        subcategories: category.subcategories ?? [],
        isFlashSaleEnabled: state.isFlashSaleEnabled,
        isBundleEnabled: state.isBundleEnabled,
      };
      holder =
        String(id) === cubit.payloads.dealCategoryId
          ? new ProductAllDealsGridCubit(
              {
                ...gridServices,
                dealCategoryId: cubit.payloads.dealCategoryId,
                priceDropPayload: cubit.payloads.priceDrop,
              },
              start,
            )
          : new ProductGridCubit(
              {
                ...gridServices,
                limit: paging?.pageLimit ?? DEFAULT_GRID_LIMIT,
                shouldFetchProduct: (fetched) => shouldFetchProduct(fetched, id),
              },
              start,
            );
      grids.holders.set(id, holder);
    }
    return holder;
  };

  const showCheapestDialog = (grid: BaseProductGridState | undefined) => {
    if (grid?.shouldShowCheapestPromoDialog !== true) return;
    if ((grid.category?.categoryId ?? 0) !== cubit.state.currentCategoryId) return;
    void CheapestProductDialogMixin.showCheapestDialog({
      isMounted: isShown,
      isEnglish: () => isEnglish,
      getCheapestProductDialogShownUseCase: services.getCheapestShown,
      setCheapestProductDialogShownUseCase: services.setCheapestShown,
      toggleClient: services.toggleClient,
      analytics: services.analytics,
      navigator,
    });
  };

  /** The tab and its neighbours get their grids; a 21+ neighbour waits until it is shown. */
  const buildAround = useCallback(
    (index: number) => {
      setBuilt((previous) => {
        const next = new Set([...previous, ...around(cubit.state.categories, index, cubit.payloads)]);
        return next.size === previous.size ? previous : next;
      });
    },
    [cubit],
  );

  const showCategoryTree = async () => {
    const id = cubit.state.currentCategoryId;
    // The first category is current as soon as there are categories, so the tree never opens
    // on "/category_tree/null".
    if (id === undefined) return;
    const picked = await navigator.push(routes.categoryTree({ id: String(id) }), [...cubit.state.categories]);
    if (!isMounted() || !isTreeResult(picked)) return;
    const chosen = picked.subcategoryId ?? picked.categoryId;
    const index = cubit.state.categories.findIndex((category) => category.categoryId === picked.categoryId);
    // Only a tab that really moves sends a click the pick must not count twice.
    if (tabs !== undefined && index !== -1 && index !== tabs.index)
      analytics.setSkipTrackerEventClickCategory();
    cubit.selectCategory(picked.categoryId, chosen);
    if (tabs !== undefined && index !== -1) tabs.animateTo(index);
    holderOf(picked.categoryId)?.selectCategory(chosen);
  };

  const init = async () => {
    traces.startLoading(categoryId, categories !== undefined);
    await cubit.init(categories, texts.categoryDiscountLabel, categoryId);
    if (!isShown() || categoryId !== undefined) return;
    if (categories !== undefined) await new Promise((resolve) => setTimeout(resolve, TREE_DELAY_MS));
    if (isShown() && cubit.state.categories.length > 0) void showCategoryTree();
  };

  // Once per page, with the texts in force then; the retry and a store change start it again
  // themselves.
  const initAtStart = useEffectEvent(() => void init());
  useStartOnce(() => initAtStart(), []);

  // The first tab and its neighbours are built with the tab bar; later ones as the tabs move.
  const firstBuilt = useMemo(
    () =>
      tabs === undefined ? new Set<number>() : around(cubit.state.categories, tabs.index, cubit.payloads),
    [tabs, cubit],
  );

  useEffect(() => {
    if (tabs === undefined) return;
    handledIndex.current = tabs.index;
    return tabs.addListener(() => {
      if (tabs.indexIsChanging || !isShown()) return;
      const index = tabs.index;
      if (handledIndex.current === index) return;
      handledIndex.current = index;
      const category = cubit.state.categories[index];
      if (category === undefined) return;
      analytics.trackEventClickCategory(category, index);
      cubit.setCurrentCategoryId(category.categoryId);
      showCheapestDialog(holderOf(category.categoryId)?.state);
      const list = cubit.state.categories;
      list.forEach((entry, i) => {
        const holder = holderOf(entry.categoryId);
        holder?.setKeepAlive();
        if (holder !== undefined && Math.abs(i - index) <= NEIGHBOURS) {
          holder.updateSelectedSorting(entry.categoryId, cubit.state.sortingData.selectedSort);
          if (i === index || !isBlacklisted(entry.categoryId)) void holder.init();
        }
      });
      buildAround(index);
      trackScreenVisit(tracking, category.categoryId, index, { shouldGenerateVisitId: true });
      trackEventPageLoadedByVisibility(tracking, TrackViewPageFromEnum.tabBarChanged);
      impressions.continueImpressionTracker();
    });
    // The listener reads the holders and the state at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabs, cubit, buildAround]);

  const showSortSheet = async () => {
    const id = cubit.state.currentCategory?.categoryId;
    if (id === undefined) return;
    const { sortingData } = cubit.state;
    const chosen = await showProductSortBottomSheet(navigator, {
      availableSorts: sortingData.availableSorts ?? [],
      selectedSort: sortingData.selectedSort,
      sortingDataController: cubit.sortingDataController,
      tracker: services.tracker,
      hideApplyButton: services.toggleClient.isEnabled('hide-apply-sort-button'),
    });
    if (!isMounted() || !sortChoiceApplies(cubit.state.sortingData, chosen)) return;
    controller.resetAllImpressionTracker();
    cubit.setSelectedSort(chosen!);
    for (const [holderId, holder] of grids.holders) {
      if (holderId === id) void holder.sort(chosen);
      else holder.setAllCategoryNeedScrollToTop();
    }
  };

  const onStoreChanged = () => {
    grids.clear();
    setBuilt(new Set());
    setGeneration((value) => value + 1);
    controller.resetAllImpressionTracker();
    void cubit.init(undefined, texts.categoryDiscountLabel, undefined);
  };

  const updateFloatingCartHeight = useCallback(
    (measured?: number) => {
      setFloatingHeight(
        floatingCartSpacing({
          measured,
          stored: footerHeight.current,
          narrow: isOutOfCoverage(cubit.state, services) || isStickyBannerCartShown(services.stickyBanner),
        }),
      );
    },
    [cubit, services],
  );
  const onFooterSize = useCallback(
    (size: FooterSize) => {
      floating.setFloatingCartHeight(size?.height);
      footerHeight.current = size?.height;
      updateFloatingCartHeight(size?.height);
    },
    [updateFloatingCartHeight, floating],
  );

  const outOfCoverage = isOutOfCoverage(state, services);
  const sortActive = state.sortingData.isSelectedByUser;
  const currentIndex = tabs?.index ?? 0;
  const current = state.currentCategory;
  const auth = services.getAuth.getAuth();
  const isNewUser = newUserOf(auth ?? null) === true;
  const suggestionsOn = services.toggleClient.isEnabled('suggest-products');
  // The footer's tiers for the selected store: the new shopper's when she is one.
  const selectedStore = state.addressState?.selectedStore;
  const tieringPayload = useMemo(
    () =>
      getCartTieringPayload({
        ...gridServices.tiering,
        isNewUser,
        selectedStore,
        toggles: services.toggleClient,
      }),
    [gridServices, services, isNewUser, selectedStore],
  );
  const bannersOn = services.toggleClient.isEnabled('banner-category');

  let body: ReactNode;
  if (state.error != null) {
    body = (
      <div style={{ paddingTop: 48 }}>
        <CategoryErrorView error={state.error} onRetry={() => void init()} />
      </div>
    );
  } else if (state.isLoading || tabs === undefined) {
    body = <ShimmerCategoryTabView />;
  } else {
    body = (
      <FooterContainer
        analytics={services.analytics as never}
        cartTieringPayload={tieringPayload}
        floatingCartKey={CATEGORY_FLOATING_CART_KEY}
        ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
        getAuth={services.getAuth}
        floatingCartHidden={floating.isScrollingStream}
        isEnglish={isEnglish}
        isPwpSectionEnabled={services.toggleClient.isEnabled('new-pwp-section-and-endpoint')}
        onFooterHeightChanged={onFooterSize}
        onTapCart={() => void navigator.push(routes.cart())}
        onTapOutOfCoverage={() => {
          cubit.setShowOutOfCoverageShowcase();
          void navigator.go(routes.home());
        }}
        stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
        isOutOfCoverage={outOfCoverage}
        toggleClient={services.toggleClient}
        tracker={services.tracker as never}
      >
        {descriptor(
          // The pages take the height left under the bar, so each tab scrolls on its own.
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <TabPageView controller={tabs} viewKey="category-tab_view" tabStop={false}>
              {state.categories.map((category, index) => {
                const id = category.categoryId;
                if (id === undefined || !(built.has(index) || firstBuilt.has(index)))
                  return <ShimmerCategoryTabView key={`wait-${index}`} />;
                return (
                  <TabHolder
                    key={`${generation}-${id}`}
                    obtain={() => holderFor(category, cubit.state)!}
                    categoryId={id}
                    sortBy={state.sortingData.selectedSort}
                    obtainScrollController={() =>
                      grids.pagingOf(id, () => updateFloatingCartHeight(), paging?.pageScrollThreshold ?? 0)
                    }
                    scroll={scroll}
                    current={index === currentIndex}
                  >
                    {(holder, tabPaging) => (
                      <BaseProductGridCubitProvider cubit={holder}>
                        <CategoryGridListeners
                          holder={holder}
                          onSorts={(sorts, order) => cubit.initSortsData(sorts, order)}
                          onCheapest={(grid) => showCheapestDialog(grid)}
                          traces={traces}
                        />
                        <BaseProductGrid
                          tracker={services.tracker}
                          impressionTracker={services.impressionTracker}
                          impressionTrackerScheduler={impressions}
                          analytics={services.analytics}
                          isNewUser={isNewUser}
                          showBestPriceUnleashPayload={showBestPriceUnleashPayload(services.toggleClient)}
                          cheapestPromoPayload={cheapestPromoPayload(services.toggleClient)}
                          impressionName="product_category_impression"
                          sectionName={sectionName(holder.state)}
                          firstAtcMetadata={
                            new FirstAtcMetadata({ page: CATEGORY_PAGE, sourceType: 'category' })
                          }
                          floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
                          contentInsets={{ left: 16, right: 16, top: 0, bottom: floatingHeight ?? 0 }}
                          showSubcategoryChips
                          useSliverLayout={bannersOn}
                          bannerImages={category.bannerImages}
                          scrollController={tabPaging}
                          isAtcEnabled={!outOfCoverage}
                          controller={controller}
                          errorImage={categoryErrorImage}
                          emptyView={
                            <EmptyProductCategory
                              showSuggestion={suggestionsOn}
                              onSuggestProducts={() =>
                                void suggestProductsFromCategory(
                                  {
                                    isMounted: isShown,
                                    navigator,
                                    snackBar,
                                    texts: { sent: texts.suggestionSuccessfullySent, okay: common.textOkay },
                                    snackBarMargin: () => (floatingHeight ?? 8) + 8,
                                  },
                                  category,
                                  holder.state.selectedSubcategory,
                                )
                              }
                            />
                          }
                          onResultLoaded={(resultCategory, subcategory, query, page, result) => {
                            // A neighbour loaded in advance is off screen: its page is reported
                            // once, by the tab change that shows it.
                            if (!isShown() || index !== tabs.index) return;
                            analytics.trackEventPageLoaded({
                              ...tracking.pageLoadedInput(),
                              source: TrackViewPageFromEnum.receivedResults,
                              category: resultCategory,
                              subcategory,
                              query,
                              result,
                              page,
                            });
                            trackScreenVisit(tracking, id, index, { trackOnlyFirstTime: true });
                          }}
                          onSubcategorySelected={(position, subcategory) => {
                            analytics.trackEventClickCategory(subcategory, position);
                            trackScreenVisit(tracking, id, index, { shouldGenerateVisitId: true });
                          }}
                        />
                      </BaseProductGridCubitProvider>
                    )}
                  </TabHolder>
                );
              })}
            </TabPageView>
          </div>,
          'category-tab_view',
        )}
      </FooterContainer>
    );
  }

  const page = (
    <CategoryPageFrame
      onSearch={() => {
        categoryTracker.trackClickSearch(current);
        void navigator.push(routes.search());
      }}
      sortActive={sortActive}
      onSort={() => void showSortSheet()}
      loading={state.isLoading}
      tabs={tabs}
      categories={state.categories}
      currentIndex={currentIndex}
      onTabTap={(index) => {
        // The category of the moment of the tap: the tab change has not replaced it yet.
        if (current !== undefined) categoryTracker.trackClickCategory(current, index + 1);
      }}
      onMenu={() => {
        categoryTracker.trackClickHamburgerMenu(current);
        void showCategoryTree();
      }}
    >
      {body}
    </CategoryPageFrame>
  );

  return (
    <StoreChangedListener addressStoreManager={services.addressStoreManager} onStoreChanged={onStoreChanged}>
      <VDPopScope onBack={() => categoryTracker.trackBack()}>
        <AutoTrackVisit
          page={CATEGORY_PAGE}
          analytics={services.analytics}
          skipFirstTrackVisit
          onVisit={() => trackEventPageLoadedByVisibility(tracking, TrackViewPageFromEnum.resumed)}
        >
          {InAppMessage.withInsiderVisitPage(page, 'view_category_page', services.insider as VDInsider)}
        </AutoTrackVisit>
      </VDPopScope>
    </StoreChangedListener>
  );
}

/** The tab and its neighbours, which get their grids; a 21+ neighbour waits until it is shown. */
function around(
  categories: readonly CategoryModel[],
  index: number,
  payloads: { readonly adultCategoryIds: readonly number[] },
): Set<number> {
  const indices = new Set<number>();
  const last = Math.min(categories.length - 1, index + NEIGHBOURS);
  for (let i = Math.max(0, index - NEIGHBOURS); i <= last; i++) {
    const id = categories[i]?.categoryId;
    if (i === index || id === undefined || !payloads.adultCategoryIds.includes(id)) indices.add(i);
  }
  return indices;
}

/**
 * A tab's grid holder, taken from the page's map when the tab is first built; its sort follows
 * the page's at every build.
 */
function TabHolder({
  obtain,
  categoryId,
  sortBy,
  obtainScrollController,
  scroll,
  current,
  children,
}: {
  obtain: () => BaseProductGridCubit;
  categoryId: number;
  sortBy: string | undefined;
  obtainScrollController: () => GridPagingScrollController;
  scroll: ScrollBehaviorMixin;
  current: boolean;
  children: (holder: BaseProductGridCubit, scrollController: GridPagingScrollController) => ReactNode;
}) {
  const [holder] = useState(obtain);
  // The tab's list, kept across tab changes; its scrolls fade the page's floating cart.
  const [scrollController] = useState(obtainScrollController);
  useScrollingController(scroll, scrollController, current);
  useEffect(() => holder.updateSelectedSorting(categoryId, sortBy), [holder, categoryId, sortBy]);
  return children(holder, scrollController);
}

/** Out of coverage: the handling is on and the selected store does not cover the address. */
function isOutOfCoverage(state: ProductCategoryState, services: CategoryScreenServices): boolean {
  return (
    services.toggleClient.isEnabled('out-of-coverage-handling') && isStoreOutOfCoverage(state.addressState)
  );
}

/** The chip's name when it has one, else the tab's. */
function sectionName(grid: BaseProductGridState): string {
  const chip = grid.selectedSubcategory?.name;
  return chip !== undefined && chip !== '' ? chip : (grid.category?.name ?? '');
}

/** What a tab's grid tells the page: its loading for the traces, the sorts and the campaign sheet. */
function CategoryGridListeners({
  holder,
  onSorts,
  onCheapest,
  traces,
}: {
  holder: BaseProductGridCubit;
  onSorts: (
    sorts: NonNullable<BaseProductGridState['toolbarInfo']>['availableOrders'] & object,
    order?: string,
  ) => void;
  onCheapest: (grid: BaseProductGridState) => void;
  traces: CategoryTraces;
}) {
  useCubitListener(
    holder,
    (_, next) => traces.startReselect(next.query.selectedSubcategoryId),
    (previous, next) => !previous.isLoading && next.isLoading,
  );
  useCubitListener(
    holder,
    () => {
      traces.stopLoading();
      traces.stopReselect();
    },
    (previous, next) => previous.isLoading && !next.isLoading,
  );
  useCubitListener(
    holder,
    (_, next) => {
      const sorts = next.toolbarInfo?.availableOrders ?? [];
      if (sorts.length > 0) onSorts(sorts, next.toolbarInfo?.currentOrder);
    },
    (previous, next) => previous.toolbarInfo?.availableOrders !== next.toolbarInfo?.availableOrders,
  );
  useCubitListener(
    holder,
    (_, next) => onCheapest(next),
    (previous, next) => previous.shouldShowCheapestPromoDialog !== next.shouldShowCheapestPromoDialog,
  );
  return null;
}

/**
 * The page with its three holders, each made on first use: the page's own, the cart mutator
 * under "product-category-cart" and the tier chooser for "product-category-cart-tiering".
 */
ProductCategoryScreen.create = (locator: ServiceLocator, args: CategoryScreenArguments): ReactNode => (
  <CubitProvider
    type={ProductCategoryCubit}
    create={() => new ProductCategoryCubit(firstGenerationCubitSources(locator))}
  >
    <ProductCartProvider providerKey="product-category-cart">
      <CartTieringProvider>
        <FirstGenerationPage locator={locator} args={args} />
      </CartTieringProvider>
    </ProductCartProvider>
  </CubitProvider>
);

/** The page as a route opens it: the path's id and the route's extra, read here. */
ProductCategoryScreen.fromRoute = (
  locator: ServiceLocator,
  id: string | undefined,
  extra: unknown,
): ReactNode =>
  ProductCategoryScreen.create(locator, {
    categories: categoriesExtra(extra),
    categoryId: categoryIdParam(id),
  });

function FirstGenerationPage({ locator, args }: { locator: ServiceLocator; args: CategoryScreenArguments }) {
  const [services] = useState(() => ({
    services: categoryScreenServices(locator),
    grids: firstGenerationGridServices(locator),
  }));
  return <ProductCategoryScreen {...args} services={services.services} grids={services.grids} />;
}
