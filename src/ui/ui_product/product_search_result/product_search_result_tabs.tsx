/*
 * Draws a product grid for each category tab that has been shown, and connects the tab's list
 * holder to the result holder, the trackers and the floating cart. `ProductSearchResultTabs`
 * decides which tabs exist; `TabView` then takes its holder and paging controller once and keeps
 * them while it is mounted. Toolbar and loading values travel from the list to the result holder,
 * and recommendations travel back into the all-products list. The maps in `book` belong to the
 * caller and are filled during rendering, so they outlive a single tab view.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FirstAtcMetadata } from 'entity_base';
import type { CategoryModel, CheapestPromoPayload, ShowBestPriceUnleashPayload } from 'entity_product';
import { VisibilityDetector } from 'impression_tracker';
import { useCubitListener, useCubitState } from 'safe_state';
import { updateFloatingCartHeight } from 'ui_common';
import type { ScrollBehaviorMixin, ScrollNotification, TabController } from 'verdio_design';
import { TabPageView, VDFloatingCartRibbonRenderer, useScrollingController } from 'verdio_design';
import { InconsistentSearchResultException } from '../shared/search/search_result_payloads';
import type { SearchResultHost } from '../shared/search/search_types';
import { BaseProductGrid, BaseProductGridCubitProvider } from '../shared/grid/base_product_grid';
import type { BaseProductGridController, BaseProductGridCubit } from '../shared/grid/base_product_grid_cubit';
import type { BaseProductGridState } from '../shared/grid/base_product_grid_state';
import { GridPagingScrollController } from '../shared/grid/grid_views';
import { ProductGridCubit } from '../shared/grid/product_grid_cubit';
import type { ProductSearchResultCubit } from './product_search_result_cubit';
import type { PausableImpressionScheduler } from './pausable_impression_scheduler';
import { DEALS_TAB_ID, floatingCartSpacing, tabIdOf, totalsDisagree } from './product_search_result_rules';
import type { ProductSearchResultPageServices } from './product_search_result_services';
import type { ProductSearchResultState } from './product_search_result_state';
import {
  FIRST_PAGE_TRACE,
  RECO_TRACE,
  type LoadedBuilder,
  type ProductSearchResultTracker,
  type VisitContext,
} from './product_search_result_tracker';
import type { VDImpressionTracker, ViewSearchResultProperties } from 'verdio_analytics';
import styles from './product_search_result_tabs.module.css';

const PAGE = 'search_results';
const CONSISTENCY_DELAY_MS = 1000;

/** Per tab category id, kept until a store change: its list holder and its scroll key. */
export interface TabBookkeeping {
  readonly holders: Map<number, BaseProductGridCubit>;
  readonly scrollKeys: Map<number, string>;
}

export interface ProductSearchResultTabsProps {
  readonly state: ProductSearchResultState;
  readonly cubit: ProductSearchResultCubit;
  readonly host: SearchResultHost;
  readonly controller: TabController | undefined;
  readonly initialIndex: number;
  readonly book: TabBookkeeping;
  readonly services: ProductSearchResultPageServices;
  readonly flags: {
    readonly showBestPrice: ShowBestPriceUnleashPayload | undefined;
    readonly cheapestPromo: CheapestPromoPayload | undefined;
  };
  readonly isNewUser: boolean;
  readonly isOutOfCoverage: boolean;
  readonly isEnglish: boolean;
  readonly floatingCartHeight: number | undefined;
  /**
   * A function and not a value, so that the answer is the one at the moment a scroll starts and
   * not the one of the last render.
   */
  readonly isStickyBannerShown: () => boolean;
  readonly gridController: BaseProductGridController;
  readonly scheduler: PausableImpressionScheduler;
  readonly tracker: ProductSearchResultTracker;
  readonly visitProperties: () => ViewSearchResultProperties;
  readonly buildLoaded: LoadedBuilder;
  readonly visitContext: () => VisitContext;
  readonly showCheapestDialog: (
    list: BaseProductGridState | undefined,
    state: ProductSearchResultState,
  ) => void;
  readonly onScroll: (notification: ScrollNotification) => void;
  /** The page's scroll behaviour, which fades the floating cart while a tab's list scrolls. */
  readonly scroll: ScrollBehaviorMixin;
  readonly texts: { readonly allProducts: string };
  /** "view reco section" of the page, sent once. */
  readonly recoImpression?: VDImpressionTracker | undefined;
}

/**
 * One list per tab, in a tab view on the page's controller. A tab is built the first time it
 * is shown and kept with its list until a store change, so switching back finds it as left.
 */
export function ProductSearchResultTabs(props: ProductSearchResultTabsProps) {
  const { controller, state } = props;
  // Holds tab indexes, not category ids. It starts with the initial index so that the first tab is
  // drawn in the first render, before the effect below has run.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([props.initialIndex]));
  useEffect(() => {
    if (controller === undefined) return;
    const show = () => {
      // Skips notifications sent while the index is still changing; an index is added only once
      // the controller has settled on it.
      if (controller.indexIsChanging) return;
      // Returning the previous set for a known tab lets React skip a render. A new tab needs a new
      // Set, as React would not notice a change made inside the old one.
      setBuilt((previous) =>
        previous.has(controller.index) ? previous : new Set([...previous, controller.index]),
      );
    };
    // Called once by hand because the listener hears only later changes, and the controller may
    // already stand on another tab than the initial one.
    show();
    return controller.addListener(show);
  }, [controller]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (controller === undefined || state.categories.length === 0) return null;
  // Tabs not yet shown get an empty placeholder so that positions still match the controller. With
  // four categories and an initial index of 2, the views are two placeholders, the real tab and
  // one more placeholder.
  const views = state.categories.map((category, index) =>
    built.has(index) ? (
      <TabView
        key={scrollKeyOf(props.book, tabIdOf(category))}
        {...props}
        index={index}
        category={category}
      />
    ) : (
      <div key={`wait-${index}`} />
    ),
  );
  if (views.length === 1) return <div className={styles.tab}>{views[0]}</div>;
  return (
    <TabPageView controller={controller} viewKey="product_search_result-tab_view">
      {views}
    </TabPageView>
  );
}

/** The holder a tab's list reads: the result holder's two lists, else one made for the category. */
function holderFor(props: ProductSearchResultTabsProps, category: CategoryModel): BaseProductGridCubit {
  const id = tabIdOf(category);
  const { book, cubit, services } = props;
  let holder = book.holders.get(id);
  if (holder === undefined) {
    if (id === 0) holder = cubit.allProductsCubit;
    else if (id === DEALS_TAB_ID) holder = cubit.onDealsProductsCubit;
    else {
      // Reads the holder's state at this moment and not `props.state`, so the new list starts from
      // the latest query. Only the category id is replaced; keyword, sort and the rest of the
      // query carry over.
      const current = cubit.state;
      holder = new ProductGridCubit(
        {
          toggleClient: services.toggleClient,
          getCheapestProductDialogShownUseCase: services.getCheapestShown,
          searchByCategoryUseCase: services.searchByCategoryUseCase,
          listenCartState: services.listenCartState,
          getUserUseCase: services.getUserUseCase,
          isLoginUseCase: services.isLoginUseCase,
          limit: cubit.limit,
        },
        {
          category,
          query: current.query.copyWith({ categoryId: () => id }),
          subcategories: [],
          isFlashSaleEnabled: current.isFlashSaleEnabled,
          isBundleEnabled: current.isBundleEnabled,
        },
      );
    }
    // The two lists owned by the result holder are stored as well, so a tab that mounts again gets
    // the same holder whichever branch supplied it.
    book.holders.set(id, holder);
  }
  return holder;
}

/** The tab's own key, made when the tab is first built and kept until a store change. */
function scrollKeyOf(book: TabBookkeeping, id: number): string {
  // The key is random and not the category id, so that emptying the map has an effect: the tab
  // gets a new key, React mounts a fresh `TabView`, and its `useState` initialisers ask for the
  // holder again.
  let key = book.scrollKeys.get(id);
  if (key === undefined) {
    key = crypto.randomUUID();
    book.scrollKeys.set(id, key);
  }
  return key;
}

/**
 * "view reco section", once per page, when half of the recommendations under the all-products
 * list is in view. The grid draws them, so they are found in the tab's content.
 */
function useRecoImpression(
  container: RefObject<HTMLDivElement | null>,
  shown: boolean,
  impression: VDImpressionTracker | undefined,
): void {
  useEffect(() => {
    const root = container.current;
    // Where the platform has no `IntersectionObserver`, as in some test environments, nothing is
    // tracked and the list works as usual.
    if (!shown || impression === undefined || root === null || typeof IntersectionObserver === 'undefined')
      return;
    const section = root.querySelector('[data-testid="product_grid"]');
    if (section === null) return;
    // Guards against a second callback, and lasts for one run of the effect only. A changed
    // `shown` or `impression` starts again with a new flag and a new observer.
    let sent = false;
    const observer = new IntersectionObserver(
      (entries) => {
        if (sent || !entries.some((entry) => entry.isIntersecting)) return;
        sent = true;
        observer.disconnect();
        void impression.startTrack();
      },
      { threshold: 0.5 },
    );
    observer.observe(section);
    return () => observer.disconnect();
  }, [container, shown, impression]);
}

/**
 * Keyed by the list holder, so a tab that is mounted again on the same holder finds its paging
 * controller. The weak keys let a controller go once its holder is no longer used elsewhere.
 */
const pagingControllers = new WeakMap<BaseProductGridCubit, GridPagingScrollController>();

function TabView(
  props: ProductSearchResultTabsProps & { readonly index: number; readonly category: CategoryModel },
) {
  const { index, category, cubit, state, tracker, host, services, scheduler } = props;
  const id = tabIdOf(category);
  // The initialiser runs once per mount, so the holder stays the same even if later renders pass
  // another category object. A different holder requires a new key.
  const [holder] = useState(() => holderFor(props, category));
  const isAllProducts = id === 0;

  // A tab built after a sort change takes the new sort.
  const sortBy = state.query.sortBy;
  // Runs on mount and after each later sort change, so tabs that are already built follow the new
  // sort too, whether or not they are the one in view.
  useEffect(() => holder.updateSelectedSorting(id, sortBy), [holder, id, sortBy]);

  // The room under the list for the floating cart, taken when a scroll starts.
  const updateSpacing = () =>
    updateFloatingCartHeight(
      holder,
      floatingCartSpacing({
        floatingCartHeight: props.floatingCartHeight,
        isCompact: props.isOutOfCoverage || props.isStickyBannerShown(),
      }),
    );
  const listState = useCubitState(holder);
  // Without a paging payload the threshold is 0. The value is used only when the controller is
  // first made, so a later payload does not alter an existing controller.
  const threshold = cubit.getProductPagingPayloadForSearch()?.pageScrollThreshold ?? 0;
  const [paging] = useState(() => {
    let made = pagingControllers.get(holder);
    if (made === undefined) {
      made = new GridPagingScrollController({
        loadMore: () => holder.loadNextPage(),
        threshold,
        onScrollStart: () => undefined,
      });
      pagingControllers.set(holder, made);
    }
    return made;
  });
  // Only the tab at the controller's index is passed as the active one; while there is no
  // controller, index 0 counts as current.
  useScrollingController(props.scroll, paging, index === (props.controller?.index ?? 0));

  // Recommendations go under the last all-products page only.
  const populateRecommendations = () => {
    // Reads the holders directly and not the rendered props, because listeners call this after the
    // render. Recommendations and the last page can come in either order: if the products arrive
    // while more pages remain, this returns early, and the listener on `hasLoadMore` calls it
    // again later.
    const all = cubit.allProductsCubit;
    if (all.state.hasLoadMore) return;
    const header = all.getPayloadProductsRecoSection().header(props.isEnglish) ?? '';
    const products = cubit.state.productsRecommendation?.products ?? [];
    // Runs for an empty list too, which hands the list no recommendations. A header of blanks only
    // becomes an empty string. The trace below is stopped only when there is something to show.
    all.populateRecommendationProducts(products, header.trim() === '' ? '' : header);
    if (products.length > 0) void services.performance.stopTrace(RECO_TRACE);
  };

  // 1: the toolbar and loading of the list reach the result holder.
  useCubitListener(
    holder,
    (_, next) => {
      // Runs when the toolbar object is a different one, or on any list change while the result
      // holder has no toolbar yet. A change of `isLoading` alone, with the same toolbar already
      // set, is therefore not passed on.
      cubit.setToolbarInfo(next.toolbarInfo);
      cubit.setLoading(next.isLoading);
    },
    (previous, next) => previous.toolbarInfo !== next.toolbarInfo || cubit.state.toolbarInfo === undefined,
  );
  // 2, 3: the first page of all products in, or its last page reached.
  useCubitListener(
    holder,
    () => {
      void services.performance.stopTrace(FIRST_PAGE_TRACE);
      populateRecommendations();
    },
    (previous, next) => isAllProducts && previous.isLoading && !next.isLoading,
  );
  // Covers a list of several pages, where the end comes with a later load and the listener for the
  // first page has already returned early.
  useCubitListener(
    holder,
    () => populateRecommendations(),
    (previous, next) => isAllProducts && previous.hasLoadMore && !next.hasLoadMore,
  );
  // 4: the cheapest-promo dialog.
  useCubitListener(
    holder,
    (_, next) => props.showCheapestDialog(next, cubit.state),
    (previous, next) => previous.shouldShowCheapestPromoDialog !== next.shouldShowCheapestPromoDialog,
  );
  // 5: recommendations arrived.
  useCubitListener(
    cubit,
    () => populateRecommendations(),
    (previous, next) =>
      !(previous.productsRecommendation?.hasProducts ?? false) &&
      (next.productsRecommendation?.hasProducts ?? false),
  );
  // 6: a total that disagrees with the listed products is reported, a second after the load.
  useCubitListener(
    holder,
    (_, next) => {
      // Both totals are read when the timer fires, while the keyword comes from the state that
      // ended the load. The check is made only for loads that changed the number of listed
      // products.
      setTimeout(() => {
        const stateTotal = holder.state.toolbarInfo?.productTotal ?? undefined;
        const trackerTotal = tracker.recordedTotal(id);
        if (!totalsDisagree(stateTotal, trackerTotal)) return;
        void services.crashHandler.logError(
          new InconsistentSearchResultException(
            next.query.keyword ?? '',
            category.categoryId ?? 0,
            trackerTotal,
            stateTotal,
          ),
        );
      }, CONSISTENCY_DELAY_MS);
    },
    (previous, next) =>
      previous.isLoading && !next.isLoading && previous.products.length !== next.products.length,
  );

  const content = useRef<HTMLDivElement | null>(null);
  useRecoImpression(content, isAllProducts && listState.productOthers.length > 0, props.recoImpression);

  // Memoised so the grid receives the same metadata object between renders. It uses the keyword
  // the screen was opened with, not the one now in the query.
  const metadata = useMemo(
    () => new FirstAtcMetadata({ page: PAGE, sourceType: 'search_results', keyword: state.initialKeyword }),
    [state.initialKeyword],
  );
  const othersMetadata = useMemo(
    () => new FirstAtcMetadata({ page: PAGE, sourceType: 'search_recommendation' }),
    [],
  );
  const name = category.name ?? '';
  const sectionName = name.trim() === '' ? props.texts.allProducts : name;
  // Until a scroll has stored a height for the floating cart, the list keeps a bottom inset of 4,
  // the same as its top.
  const bottom = listState.floatingCartHeight ?? 4;
  // Silences the total of the first tab when the page did not open on it or a suggested category
  // is selected. With an initial index of 2, tab 0 reports no total of its own, while tab 2 still
  // does.
  const skipFirstTabTotal =
    index === 0 && (props.initialIndex !== 0 || (host.state.selectedSuggestedCategoryId ?? 0) !== 0);

  const grid: ReactNode = (
    <BaseProductGrid
      tracker={services.tracker}
      impressionTracker={services.impressionTracker}
      impressionTrackerScheduler={scheduler}
      analytics={services.analytics}
      isNewUser={props.isNewUser}
      showBestPriceUnleashPayload={props.flags.showBestPrice}
      cheapestPromoPayload={props.flags.cheapestPromo}
      impressionName="product_search_result_impression"
      impressionKeyword={host.state.searchBarKeyword}
      sectionName={sectionName}
      addToCartSectionName={sectionName}
      othersSectionName="search_recommendation"
      firstAtcMetadata={metadata}
      othersFirstAtcMetadata={othersMetadata}
      floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
      contentInsets={{ left: 12, top: 4, right: 12, bottom }}
      showSubcategoryChips={false}
      pageVersion={2}
      emptyView={isAllProducts ? <div /> : undefined}
      scrollController={paging}
      onVerticalScroll={(notification) => {
        // The room is set at the start of the gesture only, so the inset is not recalculated on
        // each scroll notification; the page hears of all of them.
        if (notification.kind === 'start') updateSpacing();
        props.onScroll(notification);
      }}
      isAtcEnabled={!props.isOutOfCoverage}
      controller={props.gridController}
      onRefresh={() => tracker.dropPagination(tabIdOf(cubit.state.categories[props.controller?.index ?? 0]))}
      onResultLoaded={(_category, _subcategory, _query, _page, result) =>
        tracker.onTrackedAnswer(result, index, cubit.state, props.buildLoaded, props.visitProperties)
      }
      onTotalProductsChanged={(total) => {
        // The grid tells its total on every state; only a loaded one is the tab's total.
        if (skipFirstTabTotal || holder.state.isLoading) return;
        tracker.trackScreenVisit('onReceivedResultSize', index, total, props.visitContext());
      }}
    />
  );

  return (
    <BaseProductGridCubitProvider cubit={holder}>
      <VisibilityDetector
        className={styles.tab}
        threshold={0.5}
        onVisibilityChanged={(visible) => {
          // Only pauses the shared scheduler when at least half of the tab is no longer in view;
          // nothing here starts it again.
          if (!visible) scheduler.pause();
        }}
      >
        <div ref={content} className={styles.tab}>
          {grid}
        </div>
      </VisibilityDetector>
    </BaseProductGridCubitProvider>
  );
}
