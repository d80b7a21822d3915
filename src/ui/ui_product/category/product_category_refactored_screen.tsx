import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { FirstAtcMetadata } from 'entity_base';
import type { CategoryModel } from 'entity_product';
import { InAppMessage, type VDInsider } from 'insider';
import { CommonLocale, ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  valueEquals,
  useIsMounted,
  useIsHidden,
  useReleaseOnLeave,
  useStartOnce,
} from 'safe_state';
import {
  LocaleHelper,
  ProductCardMixin,
  StoreChangedListener,
  descriptor,
  isStickyBannerCartShown,
} from 'ui_common';
import { AutoTrackVisit, ClickCategoryProperties } from 'verdio_analytics';
import {
  ListView,
  NotificationListener,
  RefreshIndicator,
  TabController,
  TabPageView,
  VDColors,
  VDFloatingCartRibbonRenderer,
  useFloatingCartHeight,
  useScrollBehavior,
  useScrollingController,
  useVDSnackBarHelper,
  type ScrollBehaviorMixin,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { sortChoiceApplies } from '../shared/category/category_filtering';
import { categoriesExtra, categoryIdParam } from '../shared/category/category_route_arguments';
import type { CategoryGroupQuery } from '../shared/category/category_group_query';
import { ShimmerCategoryTabView, SubCategoryFilter } from '../shared/category/category_views';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { CheapestProductDialogMixin } from '../shared/cheapest/cheapest_product_dialog';
import { CLICK_CATEGORY_EVENT, VIEW_CATEGORY_PAGE_LOADED_EVENT } from '../shared/grid/category_analytics';
import { GridPagingScrollController, gridErrorSnackText } from '../shared/grid/grid_views';
import { SimpleProductGrid } from '../shared/grid/simple_product_grid';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { EmptyProductCategory } from '../shared/product/empty_views';
import { ALL_PRODUCTS_CHIP_INDEX, ChipScrollController } from '../shared/product/chips';
import { showProductSortBottomSheet } from '../shared/sort/product_sort_sheet_opener';
import {
  CATEGORY_FLOATING_CART_KEY,
  CATEGORY_PAGE,
  CategoryPageFrame,
  isTreeResult,
} from './category_page_frame';
import { CategoryErrorView } from './category_error_view';
import {
  categoryScreenServices,
  refactoredCubitSources,
  type CategoryScreenServices,
} from './category_services';
import { floatingCartSpacing } from './category_spacing';
import { suggestProductsFromCategory } from './category_suggest';
import { CategoryTraces } from './category_traces';
import { ProductCategoryRefactoredCubit } from './product_category_refactored_cubit';
import type { ProductCategoryRefactoredState } from './product_category_refactored_state';

const TREE_DELAY_MS = 500;
const CHIP_SCROLL_DELAY_MS = 100;

export interface CategoryScreenArguments {
  /** The home's categories, when it handed them over. */
  readonly categories?: readonly CategoryModel[] | undefined;
  readonly categoryId?: number | undefined;
}

/** The per-tab controllers and remembered offsets of the page, kept across renders. */
class TabMemory {
  readonly paging = new Map<number, GridPagingScrollController>();
  readonly chips = new Map<number, ChipScrollController>();
  readonly offsets = new Map<string, number>();

  pagingOf(
    id: number,
    loadMore: () => void,
    threshold: number,
    onScrollStart: () => void,
  ): GridPagingScrollController {
    let controller = this.paging.get(id);
    if (controller === undefined) {
      controller = new GridPagingScrollController({ loadMore, threshold, onScrollStart });
      this.paging.set(id, controller);
    }
    return controller;
  }

  chipsOf(id: number): ChipScrollController {
    let controller = this.chips.get(id);
    if (controller === undefined) {
      controller = new ChipScrollController();
      this.chips.set(id, controller);
    }
    return controller;
  }

  /** A store change starts every tab over; the offsets stay, as the page keeps them. */
  clearControllers(): void {
    for (const controller of this.paging.values()) controller.detach();
    this.paging.clear();
    this.chips.clear();
  }
}

/**
 * The category page on the grouped grid: one tab per category, each with its chip row and its
 * seamlessly paged products; search, sort and the category tree in the bar; the floating cart
 * below.
 */
export function ProductCategoryRefactoredScreen({
  categories,
  categoryId,
  services,
}: CategoryScreenArguments & { readonly services: CategoryScreenServices }) {
  const cubit = useCubit(ProductCategoryRefactoredCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const snackBar = useVDSnackBarHelper();
  const [memory] = useState(() => new TabMemory());
  const utilsTexts = useVDLocale(VerdioUtilsLocale);
  // One list per category: each tab's controller is handed to the scroll behaviour as it is built.
  const scroll = useScrollBehavior();
  const floating = useFloatingCartHeight(scroll);
  const [traces] = useState(() => new CategoryTraces(services.performance));
  // The footer's last measured height (`FloatingCartHeightMixin`'s), which scrolls reuse.
  const footerHeight = useRef<number | undefined>(undefined);
  // Bumped by a store change: the tabs start over with a new controller.
  const [generation, setGeneration] = useState(0);
  const isMounted = useIsMounted();
  const isHidden = useIsHidden();
  // Still in the app and on screen: nothing opens or scrolls while two pages cover the page.
  const isShown = useCallback(() => isMounted() && !isHidden(), [isMounted, isHidden]);
  const handledIndex = useRef<number | undefined>(undefined);
  // The tab controller of the latest render: the start-up's tree is opened by the first
  // render's callbacks, before the categories (and so the controller) are there.
  const currentTabs = useRef<TabController | undefined>(undefined);
  const isEnglish = LocaleHelper.useIsEnglish();

  useReleaseOnLeave(memory, (kept) => kept.clearControllers());

  // One tab controller per category count, opening on the route's tab. The tree's categories
  // arrive a state before the route's tab is known, so the controller follows that index too.
  const count = state.categories.length;
  const initialIndex = state.initialCategoryIndex;
  const tabs = useMemo(() => {
    if (count === 0) return undefined;
    const initial = Math.min(initialIndex ?? 0, count - 1);
    void generation;
    return new TabController({ length: count, initialIndex: initial });
  }, [count, initialIndex, generation]);
  useEffect(() => {
    currentTabs.current = tabs;
  }, [tabs]);
  const trackClickCategory = useCallback(
    (category: CategoryModel | undefined, index: number) => {
      if (category === undefined) return;
      services.analytics.trackEvent(
        CLICK_CATEGORY_EVENT,
        ClickCategoryProperties.create(category, index).toJson(),
      );
    },
    [services],
  );

  const showCategoryTree = useCallback(async () => {
    const group = cubit.state.currentGroupQuery;
    const id = group?.subcategoryId ?? group?.categoryId;
    // The current category is always known once there are categories (an unmatched route id
    // opens the first one), so the sheet is never opened as "/category_tree/null".
    if (id === undefined) return;
    const picked = await navigator.push(routes.categoryTree({ id: String(id) }), [...cubit.state.categories]);
    if (!isMounted() || !isTreeResult(picked)) return;
    traces.startReselect(picked.subcategoryId ?? picked.categoryId);
    cubit.selectCategory(picked.categoryId, {
      subcategoryId: picked.subcategoryId ?? picked.categoryId,
      onFinishLoadData: (fromMemory) => traces.stopReselect(fromMemory),
    });
    const index = cubit.state.categories.findIndex((category) => category.categoryId === picked.categoryId);
    // The move is a tab change like any other: its listener reports the click and selects the
    // tab again, which takes a whole category's pick back to no chip.
    const controller = currentTabs.current;
    if (index !== -1 && controller !== undefined && index !== controller.index) controller.animateTo(index);
  }, [cubit, navigator, traces, isMounted]);

  const init = useCallback(async () => {
    traces.startLoading(categoryId, categories !== undefined);
    await cubit.initiateData(categories, texts.categoryDiscountLabel, categoryId, () => traces.stopLoading());
    if (!isShown() || categoryId !== undefined) return;
    if (categories !== undefined) await new Promise((resolve) => setTimeout(resolve, TREE_DELAY_MS));
    if (isShown() && cubit.state.categories.length > 0) void showCategoryTree();
    // The tree is opened once per start, with what the first load gave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, categories, categoryId, texts, traces, isShown]);

  // Once per page: a language change (a new `init`) loads nothing again.
  const initAtStart = useEffectEvent(() => void init());
  useStartOnce(() => initAtStart(), []);

  useEffect(() => {
    if (tabs === undefined) return;
    handledIndex.current = tabs.index;
    return tabs.addListener(() => {
      if (tabs.indexIsChanging || !isShown()) return;
      const index = tabs.index;
      if (handledIndex.current === index) return;
      handledIndex.current = index;
      const category = cubit.state.categories[index];
      if (category?.categoryId === undefined) return;
      const group = cubit.state.categoryGroupQueryMap.get(category.categoryId);
      // The tab reopens on the chip it showed last.
      const remembered =
        group?.subcategoryId === undefined ? undefined : category.getSelectedSubCategory(group.subcategoryId);
      traces.startReselect(remembered?.categoryId ?? category.categoryId);
      trackClickCategory(category, index);
      cubit.selectCategory(category.categoryId, {
        subcategoryId: remembered?.categoryId,
        clickedCategory: category,
        onFinishLoadData: (fromMemory) => traces.stopReselect(fromMemory),
      });
    });
  }, [tabs, cubit, trackClickCategory, traces, isShown]);

  // The page-loaded properties go out as soon as a page of the current group has them.
  const sendPageLoaded = useCallback(
    (state: ProductCategoryRefactoredState) => {
      const properties = state.currentTrackerProperties;
      if (properties !== undefined)
        services.analytics.trackEvent(VIEW_CATEGORY_PAGE_LOADED_EVENT, properties.toJson());
    },
    [services],
  );
  useCubitListener(
    cubit,
    (_, next) => sendPageLoaded(next),
    (previous, next) => previous.currentTrackerProperties !== next.currentTrackerProperties,
  );

  // The cart-tier values the page-loaded properties carry follow the cart.
  useCubitListener(
    cubit,
    (_, next) => {
      if (next.cartState !== undefined)
        cubit.setFloatingCartTrackerPropertiesRelated(next.cartState, utilsTexts, isEnglish);
    },
    (previous, next) => !valueEquals(previous.cartState, next.cartState),
  );

  // The cheapest-promo sheet, when the current group meets a campaign product.
  useCubitListener(
    cubit,
    (_, next) => {
      const group = next.currentGroupQuery;
      if (
        group === undefined ||
        next.simpleProductsResults.get(group)?.shouldShowCheapestPromoDialog !== true
      )
        return;
      void CheapestProductDialogMixin.showCheapestDialog({
        isMounted: isShown,
        isEnglish: () => isEnglish,
        getCheapestProductDialogShownUseCase: services.getCheapestShown,
        setCheapestProductDialogShownUseCase: services.setCheapestShown,
        toggleClient: services.toggleClient,
        analytics: services.analytics,
        navigator,
      });
    },
    (previous, next) => {
      const before = previous.currentGroupQuery;
      const after = next.currentGroupQuery;
      const shown = (state: ProductCategoryRefactoredState, group: CategoryGroupQuery | undefined) =>
        group === undefined
          ? undefined
          : state.simpleProductsResults.get(group)?.shouldShowCheapestPromoDialog;
      return shown(previous, before) !== shown(next, after);
    },
  );

  // The shopper must say she is 21 or older before a gated category loads.
  useCubitListener(
    cubit,
    () => {
      void navigator.push<boolean>(routes.adultConfirmationDialog()).then((answer) => {
        if (!isMounted()) return;
        cubit.setAdultConfirmationState(answer ?? false);
        void cubit.loadProduct({ partialReset: true });
      });
    },
    (previous, next) => !previous.shouldShowAdultConfirmationSheet && next.shouldShowAdultConfirmationSheet,
  );

  // A page that fails under products already shown: a snack bar; the products stay.
  useCubitListener(
    cubit,
    (_, next) => {
      const group = next.currentGroupQuery;
      if (group === undefined) return;
      const data = next.getProductGridData(group);
      if (data.error != null && data.products.length > 0)
        void snackBar.showSnackbar(gridErrorSnackText(data.error, common));
    },
    (previous, next) => {
      const before = previous.currentGroupQuery;
      const after = next.currentGroupQuery;
      if (after === undefined) return false;
      const error = next.getProductGridData(after).error;
      return error != null && (before === undefined || previous.getProductGridData(before).error !== error);
    },
  );

  // The chip row follows the chip chosen for the shopper (a tree pick, a route's subcategory).
  useCubitListener(
    cubit,
    (_, next) => {
      const subcategoryId = next.currentGroupQuery?.subcategoryId;
      const parent = next.categories.find((category) => category.categoryId === next.currentParentCategoryId);
      if (
        subcategoryId === undefined ||
        parent?.subcategories === undefined ||
        parent.categoryId === undefined
      )
        return;
      const index = parent.subcategories.findIndex((subcategory) => subcategory.categoryId === subcategoryId);
      const chips = memory.chips.get(parent.categoryId);
      setTimeout(() => {
        if (isShown()) chips?.scrollToIndex(index === -1 ? ALL_PRODUCTS_CHIP_INDEX : index);
      }, CHIP_SCROLL_DELAY_MS);
    },
    (previous, next) =>
      previous.currentGroupQuery?.subcategoryId !== next.currentGroupQuery?.subcategoryId ||
      previous.categories !== next.categories,
  );

  const showSortSheet = async () => {
    const group = cubit.state.currentGroupQuery;
    if (group?.categoryId === undefined) return;
    const { sortingData } = cubit.state;
    const chosen = await showProductSortBottomSheet(navigator, {
      availableSorts: sortingData.availableSorts ?? [],
      selectedSort: sortingData.selectedSort,
      sortingDataController: cubit.sortingDataController,
      tracker: services.tracker,
      hideApplyButton: services.toggleClient.isEnabled('hide-apply-sort-button'),
    });
    if (!isMounted() || !sortChoiceApplies(cubit.state.sortingData, chosen)) return;
    traces.startSorting(chosen!);
    cubit.setSelectedSort(chosen!, (fromMemory) => traces.stopSorting(fromMemory));
    memory.offsets.clear();
    for (const controller of memory.paging.values()) controller.jumpTo(0);
  };

  const onStoreChanged = () => {
    setGeneration((value) => value + 1);
    memory.clearControllers();
    void cubit.initiateData(undefined, texts.categoryDiscountLabel, undefined);
  };

  // The grids end above the floating cart: its height with the room the sticky banner or the
  // out-of-coverage bar leave. A scroll start measures again, as the banner may have come.
  const updateFloatingCartHeight = useCallback(
    (measured?: number) => {
      cubit.updateFloatingCartHeight(
        floatingCartSpacing({
          measured,
          stored: footerHeight.current,
          narrow: cubit.state.isOutOfCoverage || isStickyBannerCartShown(services.stickyBanner),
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
  const bottomInset = state.floatingCartHeight ?? 16;
  const onSuggestProducts = (category: CategoryModel, subcategoryId: number | undefined) =>
    void suggestProductsFromCategory(
      {
        isMounted: isShown,
        navigator,
        snackBar,
        texts: { sent: texts.suggestionSuccessfullySent, okay: common.textOkay },
        snackBarMargin: () => (cubit.state.floatingCartHeight ?? 8) + 8,
      },
      category,
      subcategoryId === undefined ? undefined : category.getSelectedSubCategory(subcategoryId),
    );

  const loading = state.isScreenLoading && state.categories.length === 0;
  const currentIndex = tabs?.index ?? 0;
  const sortActive = state.sortingData.isSelectedByUser;

  let body: ReactNode;
  if (state.getCategoriesError != null) {
    body = (
      <div style={{ paddingTop: 48 }}>
        <CategoryErrorView error={state.getCategoriesError} onRetry={() => void init()} />
      </div>
    );
  } else if (loading || tabs === undefined) {
    body = <ShimmerCategoryTabView />;
  } else {
    body = (
      <FooterContainer
        analytics={services.analytics as never}
        cartTieringPayload={state.footerCartTieringPayload}
        floatingCartKey={CATEGORY_FLOATING_CART_KEY}
        ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
        getAuth={services.getAuth}
        floatingCartHidden={floating.isScrollingStream}
        isEnglish={isEnglish}
        isPwpSectionEnabled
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
      >
        {descriptor(
          // The pages take the height left under the bar, so each tab scrolls on its own.
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <TabPageView controller={tabs} viewKey="category-tab_view" tabStop={false}>
              {state.categories.map((category, index) => (
                <CategoryTabContent
                  key={category.categoryId ?? `none-${index}`}
                  cubit={cubit}
                  state={state}
                  category={category}
                  memory={memory}
                  bottomInset={bottomInset}
                  onRetry={() => void init()}
                  onTrackClick={trackClickCategory}
                  traces={traces}
                  onScrollStart={() => updateFloatingCartHeight()}
                  onSuggestProducts={onSuggestProducts}
                  scroll={scroll}
                  current={index === currentIndex}
                  analytics={services.analytics}
                />
              ))}
            </TabPageView>
          </div>,
          'category-tab_view',
        )}
      </FooterContainer>
    );
  }

  const page = (
    <CategoryPageFrame
      onSearch={() => void navigator.push(routes.search())}
      sortActive={sortActive}
      onSort={() => void showSortSheet()}
      loading={loading}
      tabs={tabs}
      categories={state.categories}
      currentIndex={currentIndex}
      onMenu={() => void showCategoryTree()}
    >
      {body}
    </CategoryPageFrame>
  );

  return (
    <StoreChangedListener addressStoreManager={services.addressStoreManager} onStoreChanged={onStoreChanged}>
      <AutoTrackVisit
        page={CATEGORY_PAGE}
        analytics={services.analytics}
        skipFirstTrackVisit
        // The first visit's event goes out when the first page arrives; later ones at each focus.
        onVisit={() => sendPageLoaded(cubit.state)}
      >
        {InAppMessage.withInsiderVisitPage(page, 'view_category_page', services.insider as VDInsider)}
      </AutoTrackVisit>
    </StoreChangedListener>
  );
}

/** One tab: the chip row pinned over the products of the tab's current group. */
function CategoryTabContent({
  cubit,
  state,
  category,
  memory,
  bottomInset,
  onRetry,
  onTrackClick,
  traces,
  onScrollStart,
  onSuggestProducts,
  scroll,
  current,
  analytics,
}: {
  cubit: ProductCategoryRefactoredCubit;
  state: ProductCategoryRefactoredState;
  category: CategoryModel;
  memory: TabMemory;
  bottomInset: number;
  onRetry: () => void;
  onTrackClick: (category: CategoryModel | undefined, index: number) => void;
  traces: CategoryTraces;
  onScrollStart: () => void;
  onSuggestProducts: (category: CategoryModel, subcategoryId: number | undefined) => void;
  scroll: ScrollBehaviorMixin;
  current: boolean;
  /** Where the grid reports the cart changes its cards make. */
  analytics: CategoryScreenServices['analytics'];
}) {
  const navigator = useNavigator();
  const id = category.categoryId ?? 0;
  const group: CategoryGroupQuery | undefined = state.categoryGroupQueryMap.get(id);
  const paging = memory.pagingOf(
    id,
    () => {
      const current = cubit.state.categoryGroupQueryMap.get(id);
      if (current !== undefined) void cubit.loadNextPage(current);
    },
    state.productGridPagingDetailPayload?.pageScrollThreshold ?? 0,
    onScrollStart,
  );
  useScrollingController(scroll, paging, current);
  const shown = category.getSelectedSubCategory(group?.subcategoryId) ?? category;
  const data = group === undefined ? undefined : state.getProductGridData(group);

  const onSelect = (subcategory: CategoryModel | undefined) => {
    traces.startReselect(subcategory?.categoryId);
    const current = cubit.state.currentGroupQuery;
    if (current !== undefined) memory.offsets.set(current.valueKey, paging.offset);
    const next = cubit.selectCategory(id, {
      subcategoryId: subcategory?.categoryId,
      onFinishLoadData: (fromMemory) => traces.stopReselect(fromMemory),
    });
    requestAnimationFrame(() => paging.jumpTo(memory.offsets.get(next.valueKey) ?? 0));
  };

  return (
    <NotificationListener onNotification={(notification) => paging.onScrollNotification(notification)}>
      <RefreshIndicator onRefresh={() => cubit.loadProduct({ partialReset: true })} strokeWidth={2.5}>
        <ListView
          controller={paging}
          physics="alwaysScrollable"
          viewKey={`category-tab-${id}`}
          tabStop={false}
        >
          <div style={{ position: 'sticky', top: 0, zIndex: 1, background: VDColors.white }}>
            <SubCategoryFilter
              categoryId={id}
              subcategories={category.subcategories ?? []}
              selectedSubcategoryId={group?.subcategoryId ?? group?.categoryId ?? id}
              scrollController={memory.chipsOf(id)}
              onSelect={onSelect}
              onTrackClick={onTrackClick}
            />
          </div>
          {data !== undefined && (
            <SimpleProductGrid
              data={data}
              contentInsets={{ left: 16, right: 16, top: 0, bottom: bottomInset }}
              floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
              analytics={analytics}
              sectionName={category.categoryNameId ?? ''}
              firstAtcMetadata={
                new FirstAtcMetadata({
                  page: 'category page',
                  sourceType: 'category',
                  categoryId: shown.categoryId,
                  categoryNameId: shown.categoryNameId,
                  categoryType: shown.categoryType,
                })
              }
              onRetry={() => void cubit.loadProduct({ partialReset: true })}
              onTapProduct={(product) => ProductCardMixin.goToProductDetail(navigator, product)}
              emptyViewBuilder={() => (
                <EmptyProductCategory
                  showSuggestion
                  onSuggestProducts={() => onSuggestProducts(category, group?.subcategoryId)}
                />
              )}
              errorViewBuilder={(error) => <CategoryErrorView error={error} onRetry={onRetry} />}
              fillRemainingOnEmpty
              fillRemainingOnError
            />
          )}
        </ListView>
      </RefreshIndicator>
    </NotificationListener>
  );
}

/**
 * The page with its three holders, each made on first use: the page's own, the cart mutator
 * under "product-category-cart" and the tier chooser for "product-category-cart-tiering".
 */
ProductCategoryRefactoredScreen.create = (
  locator: ServiceLocator,
  args: CategoryScreenArguments,
): ReactNode => (
  <CubitProvider
    type={ProductCategoryRefactoredCubit}
    create={() => new ProductCategoryRefactoredCubit(refactoredCubitSources(locator))}
  >
    <ProductCartProvider providerKey="product-category-cart">
      <CartTieringProvider>
        <RefactoredPage locator={locator} args={args} />
      </CartTieringProvider>
    </ProductCartProvider>
  </CubitProvider>
);

/** The page as a route opens it: the path's id and the route's extra, read here. */
ProductCategoryRefactoredScreen.fromRoute = (
  locator: ServiceLocator,
  id: string | undefined,
  extra: unknown,
): ReactNode =>
  ProductCategoryRefactoredScreen.create(locator, {
    categories: categoriesExtra(extra),
    categoryId: categoryIdParam(id),
  });

function RefactoredPage({ locator, args }: { locator: ServiceLocator; args: CategoryScreenArguments }) {
  const [services] = useState(() => categoryScreenServices(locator));
  return <ProductCategoryRefactoredScreen {...args} services={services} />;
}
