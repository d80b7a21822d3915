/*
 * Draws the deal landing page and reports its visits, clicks and page loads. Route arguments seed
 * the page's cubit; the deals it holds decide the length of the tab controller, and a switch of
 * tab starts the grids of the current tab and its neighbours. Values kept per deal live in one
 * mutable parts object outside React state, read by handlers when they run. A store change empties
 * that object, raises a generation number to force a new tab controller, and fetches the deals
 * again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isStoreOutOfCoverage } from 'entity_user';
import { BehaviorSubject } from 'rxjs';
import {
  CartState,
  DealLandingParam,
  DealViewModel,
  type FilterQuery,
  type SearchResult,
} from 'entity_product';
import { ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useIsMounted,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';
import {
  LocaleHelper,
  StoreChangedListener,
  cheapestPromoPayload,
  descriptor,
  getCartTieringPayload,
  isStickyBannerCartShown,
  productGridPaging,
} from 'ui_common';
import { AutoTrackVisit } from 'verdio_analytics';
import {
  CustomTabBar,
  Shimmer,
  ShimmerDealsTab,
  ShimmerDealsTabView,
  TabController,
  TabPageView,
  VDBackButton,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDNavBar,
  VDPopScope,
  shimmerGradient,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { VisibilityView } from 'visibility_detector';
import { ImpressionTrackerScheduler } from 'impression_tracker';
import { CheapestProductDialogMixin } from '../shared/cheapest/cheapest_product_dialog';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { newUserOf } from '../shared/cubit/new_user';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { DealAppBarTitle } from '../shared/deal/deal_app_bar_title';
import { DealErrorState } from '../shared/deal/deal_error_state';
import errorConnection from '../shared/deal/assets/img_error_connection.svg';
import type { BaseProductGridState } from '../shared/grid/base_product_grid_state';
import { GridPagingScrollController } from '../shared/grid/grid_views';
import { DEFAULT_GRID_LIMIT } from '../shared/grid/simple_product_grid_state';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { showProductSortBottomSheet } from '../shared/sort/product_sort_sheet_opener';
import { NoInternetException } from 'verdio_network';
import { DealLandingCubit, DealLandingProductGridCubit, DealLandingState } from './deal_landing_cubit';
import {
  dealLandingCubitSources,
  dealLandingGridSources,
  dealLandingServices,
  type DealLandingServices,
} from './deal_landing_services';
import {
  DEAL_LANDING_SCREEN_NAME,
  DealLandingSortTrackerParam,
  DealLandingTracker,
  DealLandingTrackerParam,
  TrackVisitFromEnum,
  VIEW_DEALS_PAGE_LOADED_EVENT,
  dealCartTier,
  dealsPageLoadedProperties,
  sectionNameOf,
  selectedSubcategoryIdOf,
} from './deal_landing_tracker';
import {
  DealLandingWidget,
  FIRST_LOADING_TRACE,
  PAGINATION_TRACE,
  type DealSortTap,
} from './deal_landing_widget';
import { PausableImpressionScheduler } from './deal_landing_impressions';
import styles from './deal_landing_screen.module.css';
import { DealLandingPageParts } from './deal_landing_page_parts';

export const DEAL_LANDING_FLOATING_CART_KEY = 'deal_landing-floating_cart';
const DEALS_PAGE = 'deals';
const SELECTED_GREEN = '#11AC4A';
const UNSELECTED_GREY = '#697586';
/** The current tab and this many on each side load their products at a switch. */
const NEIGHBOURS = 1;
/**
 * Bottom padding of a grid while the cart has no height, whether unmeasured or measured as 0.
 */
const NO_CART_PADDING = 12;

/**
 * The key changes with selection: a deal named Snacks gives deal_landing-tab-Snacks-selected while
 * current and deal_landing-tab-Snacks-unselected otherwise.
 */
export const dealTabKey = (name: string, selected: boolean) =>
  `deal_landing-tab-${name}-${selected ? 'selected' : 'unselected'}`;

export interface DealLandingScreenArguments {
  /**
   * Undefined and an empty list mean the same to the page: it fetches the deals itself after the
   * first frame.
   */
  readonly deals: readonly DealViewModel[] | undefined;
  /**
   * Goes to the cubit when it is created; the screen component does not read it.
   */
  readonly dealId: number | undefined;
  /**
   * Used twice: as the cubit's first current deal, and to find the tab that opens first.
   */
  readonly selectedDeal: DealViewModel | undefined;
}

/**
 * The deal landing page: one tab per deal, each a section with the deal's banner and either its
 * terms or its paged grid of discounted products; the floating cart below.
 */
export function DealLandingScreen({
  deals: routeDeals,
  selectedDeal,
  services,
  locator,
}: DealLandingScreenArguments & {
  readonly services: DealLandingServices;
  readonly locator: ServiceLocator;
}) {
  const cubit = useCubit(DealLandingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const utilsTexts = useVDLocale(VerdioUtilsLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const isMounted = useIsMounted();
  // Held in state only to keep one instance for the page's life. Changing its maps draws nothing,
  // so a handler that needs a redraw must also set real state.
  const [parts] = useState(() => new DealLandingPageParts());
  useReleaseOnLeave(parts, (held) => held.clear());
  const [gridSources] = useState(() => dealLandingGridSources(locator));
  const [tracker] = useState(() => {
    const created = new DealLandingTracker();
    created.initTracker(services.tracker);
    return created;
  });
  // One scheduler serves all the tabs, so a pause or resume from one tab's visibility callback
  // acts on the impressions of the whole page.
  const [scheduler] = useState(
    () => new PausableImpressionScheduler(new ImpressionTrackerScheduler(services.impressionTracker)),
  );
  // Read once at the first render: a toggle that changes later has no effect on these values while
  // the page stays mounted. Both cart tier payloads are computed up front, because whether the
  // shopper is new is worked out again at each render and picks between them.
  const [settings] = useState(() => {
    const toggles = services.toggleClient;
    const tiering = {
      appBuildNumber: services.appBuildNumber,
      crashHandler: services.crashHandler as never,
      selectedStore: services.addressStoreManager.currentAddressState?.selectedStore,
      toggles,
    };
    return {
      paging: productGridPaging(toggles).category,
      isPwpSectionEnabled: toggles.isEnabled('new-pwp-section-and-endpoint'),
      isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
      isCartTieringNewUserEnabled: toggles.isEnabled('cart-tiering-new-user'),
      cartTieringPayload: getCartTieringPayload({ ...tiering, isNewUser: false }),
      cartTieringNewUserPayload: getCartTieringPayload({ ...tiering, isNewUser: true }),
    };
  });
  // A subject rather than state, so that the start and end of a scroll reach the footer without
  // redrawing the whole page.
  const [floatingCartHidden] = useState(() => new BehaviorSubject(false));
  // Raised at a store change. The new store may have as many deals as the old one, and the count
  // alone would then keep the old tab controller.
  const [generation, setGeneration] = useState(0);
  // Tabs that have been current: only their sections are drawn (and so start their grids).
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());

  // The mounted check is made twice, before the fetch and inside the callback, because the page
  // may be left between the two. The callback takes the shopper to the home page when the cubit
  // calls it.
  const getDeals = useCallback(() => {
    if (!isMounted()) return;
    void cubit.getDeals(() => {
      if (isMounted()) void navigator.go(routes.home());
    });
  }, [cubit, isMounted, navigator]);

  // Once per page, not at each show: a store change and the error view fetch again themselves.
  useStartOnce(() => {
    // The trace starts whether or not the route brought deals, since products still have to load
    // either way.
    quietly(services.performance.startTrace(FIRST_LOADING_TRACE));
    if (routeDeals === undefined || routeDeals.length === 0) {
      // The fetch waits for the next animation frame, and the cleanup cancels it if the page goes
      // before that frame comes.
      const frame = requestAnimationFrame(() => getDeals());
      return () => cancelAnimationFrame(frame);
    }
  }, [getDeals, routeDeals, services.performance]);

  const count = state.deals.length;
  // A controller has a fixed length, so a new one is made when the number of deals changes. There
  // is none while the list is empty, and the code below takes that as not ready.
  const tabs = useMemo(() => {
    // The value is not needed for the result; reading it ties the factory to the generation in its
    // dependency list.
    void generation;
    if (count === 0) return undefined;
    // With deals 601, 602 and 603 and 602 selected, the index is 1. A selected deal that is not in
    // the list gives -1, which becomes tab 0. The check for an id keeps a selected deal without
    // one from matching a listed deal that lacks one too.
    const index = cubit.state.deals.findIndex(
      (deal) => selectedDeal?.id !== undefined && deal.id === selectedDeal.id,
    );
    return new TabController({ length: count, initialIndex: Math.max(0, index) });
  }, [count, cubit, generation, selectedDeal]);

  const outOfCoverage = settings.isOutOfCoverageHandlingEnabled && isStoreOutOfCoverage(state.addressState);
  // Anything but a plain true counts as not new and picks the ordinary cart tiers.
  const isNewUser = newUserOf(services.getAuth.getAuth() ?? null) === true;

  const holderOf = (deal: DealViewModel | undefined) =>
    deal?.id === undefined ? undefined : parts.grids.get(deal.id);

  /** The deal's grid holder, made the first time its tab is built; both visit flags start set. */
  const holderFor = (deal: DealViewModel): DealLandingProductGridCubit | undefined => {
    // A deal without an id has no key to be stored under, so it gets no holder and its tab stays
    // an empty placeholder.
    if (deal.id === undefined) return undefined;
    let holder = parts.grids.get(deal.id);
    if (holder === undefined) {
      // Set only when the holder is made. Doing it on each render would undo the false that the
      // tab listener stores when the deal's grid starts.
      parts.gate.set(deal.id, true);
      holder = new DealLandingProductGridCubit(gridSources, {
        deal,
        pageSize: settings.paging?.pageLimit ?? DEFAULT_GRID_LIMIT,
        isFlashSaleEnabled: cubit.state.isFlashSaleEnabled,
        isBundleEnabled: cubit.state.isBundleEnabled,
      });
      parts.grids.set(deal.id, holder);
    }
    return holder;
  };
  // Every deal gets its holder as soon as the deals are known; only `init` makes it fetch.
  for (const deal of state.deals) holderFor(deal);

  // Gives a React key that stays the same between renders for one category, a missing category
  // counting as 0. A store change empties the map, so the next render draws a new key and React
  // mounts the section afresh instead of reusing the old one.
  const sectionKeyOf = (deal: DealViewModel): string => {
    const key = deal.categoryId ?? 0;
    let value = parts.sectionKeys.get(key);
    if (value === undefined) {
      value = crypto.randomUUID();
      parts.sectionKeys.set(key, value);
    }
    return value;
  };

  // The common path of all visit reports: the visibility callback, a received result size, a
  // refresh, a subcategory choice and a sort come through here. The holder is looked up by deal
  // id, so a deal object built on the spot, as the sort handler does, still finds its grid.
  const trackVisit = (
    deal: DealViewModel | undefined,
    source: TrackVisitFromEnum,
    resultSize: number | undefined,
    sortBy: string | undefined,
    options: { readonly isLoading?: boolean; readonly isVisible?: boolean } = {},
  ) => {
    // The gate is asked before a new visit id is set, so a refused visit leaves the current id in
    // place.
    if (deal === undefined || !parts.gate.pass(deal.id, source, options)) return;
    tracker.setNewVisitId();
    tracker.trackVisit(
      new DealLandingTrackerParam({
        dealsName: deal.dealName,
        dealsId: deal.id,
        categoryId: deal.categoryId,
        sectionName: sectionNameOf(holderOf(deal)?.state, texts),
        resultSize,
        sortLogic: sortBy,
        productGridJourneyId: parts.controller.getProductJourneyId(deal.id),
      }),
    );
  };

  // Called with a result when a grid has loaded a page, and without one when the shopper comes
  // back to products already loaded. The counters are told which of the two it was. The deal is
  // taken from the current tab at the time of the call, not from the grid that called.
  const pageLoaded = (result?: SearchResult) => {
    if (tabs === undefined || !isMounted()) return;
    const index = tabs.index;
    const deal = cubit.state.deals[index];
    if (deal === undefined) return;
    const grid = holderOf(deal)?.state;
    // Before the cart stream holds a value, the event is built from an empty cart.
    const cartState = services.listenCartState.cartStateStream.value ?? CartState.empty;
    // This call moves the counters as well as reading them, so it must run once per report.
    const pagination = parts.counters.next(deal.id, selectedSubcategoryIdOf(grid), result !== undefined);
    const properties = dealsPageLoadedProperties({
      deals: cubit.state.deals,
      index,
      grid,
      result,
      pagination,
      cartState,
      labels: {
        cheapestPromoCampaignName: cheapestPromoPayload(services.toggleClient)?.campaignName,
        isBundleEnabled: cubit.state.isBundleEnabled,
        isFlashSaleEnabled: cubit.state.isFlashSaleEnabled,
      },
      cartTier: dealCartTier({
        cartState,
        auth: services.getAuth.getAuth(),
        cartTieringPayload: settings.cartTieringPayload,
        cartTieringNewUserPayload: settings.cartTieringNewUserPayload,
        isCartTieringNewUserEnabled: settings.isCartTieringNewUserEnabled,
        isPwpSectionEnabled: settings.isPwpSectionEnabled,
        isStickyBannerCartShown: isStickyBannerCartShown(services.stickyBanner),
        texts: utilsTexts,
        isEnglish,
      }),
      isFloatingCartActive: parts.footerHeight !== undefined && parts.footerHeight !== 0,
    });
    // No properties means nothing to report, and the event is left out.
    if (properties !== undefined)
      services.analytics.trackEvent(VIEW_DEALS_PAGE_LOADED_EVENT, properties.toJson());
  };

  // Neighbouring tabs load in the background and can ask for the dialog too, so it opens only for
  // the grid whose main category is that of the current deal. With a current category of 10901, a
  // request from a grid of 10902 is dropped. A missing category on the deal counts as 0.
  const showCheapestDialog = (grid: BaseProductGridState | undefined) => {
    if (grid?.shouldShowCheapestPromoDialog !== true) return;
    const current = cubit.state.currentDeal;
    if (current === undefined || (current.categoryId ?? 0) !== grid.mainCategoryId) return;
    void CheapestProductDialogMixin.showCheapestDialog({
      isMounted,
      isEnglish: () => isEnglish,
      getCheapestProductDialogShownUseCase: services.getCheapestShown,
      setCheapestProductDialogShownUseCase: services.setCheapestShown,
      toggleClient: services.toggleClient,
      analytics: services.analytics as never,
      navigator,
    });
  };

  // The latest render's handlers, for the tab listener, which outlives renders.
  const latest = useRef({ showCheapestDialog, pageLoaded });
  // Has no dependency list on purpose: it runs after each render and, being a layout effect,
  // before the passive effect that registers the tab listener. The listener therefore finds
  // current handlers from the start.
  useLayoutEffect(() => {
    latest.current = { showCheapestDialog, pageLoaded };
  });

  // Remembers the controller in use so that it can be disposed once another takes its place.
  const previousTabs = useRef<TabController | undefined>(undefined);
  useEffect(() => {
    if (tabs === undefined) return;
    // A replaced controller is not used again: it is let go here, not when the page hides.
    if (previousTabs.current !== undefined && previousTabs.current !== tabs) previousTabs.current.dispose();
    // Stored after the check above, which compares the new controller with the one used before.
    previousTabs.current = tabs;
    // Runs during and after each switch; every step may run again without harm.
    const onTabChanged = () => {
      if (!isMounted()) return;
      // A switch of tab begins a new visit id even if no visit is reported for it.
      tracker.setVisitId(crypto.randomUUID());
      const index = tabs.index;
      const deals = cubit.state.deals;
      const deal = deals[index];
      if (deal === undefined) return;
      // Must come before the dialog check on the next line, which reads the current deal from the
      // cubit. In the other order it would compare the grid with the deal of the tab just left.
      cubit.setCurrentDeal(deal);
      latest.current.showCheapestDialog(holderOf(deal)?.state);
      // Keep-alive is set for each holder, but only tabs within one step of the current are
      // started. At tab 2 of five, counted from 0, tabs 1, 2 and 3 are started, while 0 and 4 wait
      // until a switch brings them near.
      deals.forEach((entry, i) => {
        const holder = holderOf(entry);
        holder?.setKeepAlive();
        if (Math.abs(i - index) > NEIGHBOURS) return;
        if (holder !== undefined) void holder.init();
        // Replaces the true that was set when the holder was made, as this deal's grid has now
        // been told to load.
        if (entry.id !== undefined) parts.gate.set(entry.id, false);
      });
      // Returning the same set when the tab is already in it lets React skip the update. The set
      // only grows until a store change, so a section stays mounted after its tab is left.
      setShown((before) => (before.has(index) ? before : new Set([...before, index])));
      // Waits until the switch has settled, so that one switch does not report at each step of its
      // movement. A deal the counters do not know yet is left out here; its grid reports when its
      // first page arrives.
      if (!tabs.indexIsChanging && parts.counters.hasDeal(deal.id)) latest.current.pageLoaded();
    };
    // The returned function removes the listener when the controller changes or the page unmounts.
    return tabs.addListener(onTabChanged);
    // The listener reads the holders and the state when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabs]);

  // The order matters. The old controller is disposed and forgotten first, so the effect does not
  // dispose it a second time; the per-deal values go next, so the coming render makes new holders
  // instead of finding closed ones; the fetch comes last, once nothing of the old store is left in
  // the parts.
  const onStoreChanged = () => {
    previousTabs.current?.dispose();
    previousTabs.current = undefined;
    parts.clear();
    parts.controller.resetAllImpressionTracker();
    setShown(new Set());
    setGeneration((value) => value + 1);
    getDeals();
  };

  // Does nothing until there are tabs. After that the search page opens in any case, and the click
  // is tracked only if the current index has a deal.
  const onPressSearch = () => {
    if (tabs === undefined || !isMounted()) return;
    const deal = cubit.state.deals[tabs.index];
    if (deal !== undefined) {
      const grid = holderOf(deal)?.state;
      tracker.trackClickSearch(
        new DealLandingTrackerParam({
          dealsName: deal.dealName,
          dealsId: deal.id,
          categoryId: grid?.query.categoryId,
          sectionName: sectionNameOf(grid, texts),
          resultSize: grid?.totalProducts,
          sortLogic: grid?.query.sortBy,
        }),
      );
    }
    void navigator.push(routes.search());
  };

  // Positions are reported from 1, so the first tab, index 0, is sent as 1.
  const onTapTabBar = (index: number) => {
    const deal = cubit.state.deals[index];
    tracker.trackClickChooseDeals(
      new DealLandingTrackerParam({
        dealsName: deal?.dealName,
        dealsId: deal?.id,
        categoryId: deal?.categoryId,
        position: index + 1,
      }),
    );
  };

  // The click is tracked when the sheet opens, whatever comes of it; the visit is tracked only
  // after a sort has been chosen and applied.
  const onTapSort = async (tap: DealSortTap) => {
    if (tap.categoryId === undefined) return;
    tracker.trackClickSort(
      new DealLandingSortTrackerParam({
        dealsName: tap.dealName,
        dealsId: tap.dealId,
        categoryId: tap.categoryId,
        categoryName: tap.sectionName,
        categoryPosition: tap.position,
      }),
    );
    // Taken before the sheet opens, so that the sort goes to the grid the shopper tapped even if
    // the current tab is another one by then.
    const holder = tap.dealId === undefined ? undefined : parts.grids.get(tap.dealId);
    const chosen = await showProductSortBottomSheet(navigator, {
      availableSorts: tap.toolbarInfo?.availableOrders ?? [],
      selectedSort: holder?.state.query.sortBy,
      tracker: services.tracker as never,
      hideApplyButton: services.toggleClient.isEnabled('hide-apply-sort-button'),
      sectionName: tap.sectionName,
      dealsId: tap.dealId,
      dealsName: tap.dealName,
      selectedSubcategoryId: tap.categoryId,
      categoryName: tap.sectionName,
      categoryPosition: tap.position,
      pageName: DEAL_LANDING_SCREEN_NAME,
    });
    // Closing the sheet without a choice, leaving the page meanwhile, or a tap without a known
    // holder ends here with the grid untouched.
    if (chosen === undefined || !isMounted() || holder === undefined) return;
    parts.controller.resetAllImpressionTracker();
    // Awaited so that the total and the sort order in the visit below are read from the holder
    // after sorting, not before.
    await holder.sort(chosen);
    trackVisit(
      new DealViewModel({ dealName: tap.dealName, id: tap.dealId, categoryId: tap.categoryId }),
      TrackVisitFromEnum.others,
      holder.state.totalProducts,
      holder.state.query.sortBy,
    );
  };

  // Turns the cart's height into the grid's bottom padding. A height of 80 gives 122 normally and
  // 96 when the store is out of coverage or the sticky banner shows; 0 or no height gives 12.
  const updateFloatingCartHeight = (holder: DealLandingProductGridCubit) => {
    const height = parts.footerHeight;
    const padding =
      height === undefined || height === 0
        ? NO_CART_PADDING
        : height + (outOfCoverage || isStickyBannerCartShown(services.stickyBanner) ? 16 : 42);
    holder.updateFloatingCartHeight(padding);
  };
  // A cart that appears or grows moves every grid's last row clear of it at once.
  const onFooterSize = (size: FooterSize) => {
    // Stored before the loop, because the padding of each grid is computed from this stored
    // height. The page-loaded event also reads it to tell whether the cart is showing.
    parts.setFooterHeight(size?.height);
    for (const holder of parts.grids.values()) updateFloatingCartHeight(holder);
  };

  // One controller per deal, kept between renders so that its scroll state is not lost. Its
  // callbacks hold on to the holder of the first call, so the two maps have to be emptied
  // together, as the parts object does when it is cleared.
  const pagingOf = (deal: DealViewModel, holder: DealLandingProductGridCubit): GridPagingScrollController => {
    const id = deal.id ?? 0;
    let paging = parts.paging.get(id);
    if (paging === undefined) {
      paging = new GridPagingScrollController({
        loadMore: () => {
          // A scroll can ask again while an answer is on its way. The check also keeps the trace
          // below from starting when no page will be fetched.
          if (!holder.state.hasLoadMore || holder.state.isLoading || holder.state.isPaging) return;
          quietly(services.performance.startTrace(PAGINATION_TRACE));
          holder.loadNextPage();
        },
        threshold: settings.paging?.pageScrollThreshold ?? 0,
        // A holder made after the last footer measurement has not been given its padding yet; it
        // receives it here, when its first scroll starts.
        onScrollStart: () => updateFloatingCartHeight(holder),
      });
      parts.paging.set(id, paging);
    }
    return paging;
  };

  const tabPage = (deal: DealViewModel, index: number): ReactNode => {
    const holder = holderFor(deal);
    const id = deal.id;
    // An empty page holds the place of a tab not visited yet, which keeps the number of pages
    // equal to the controller's length. The current index is tested as well as the set, so the
    // open tab is drawn even before the listener has recorded it.
    if (holder === undefined || id === undefined || !(shown.has(index) || index === tabs?.index))
      return <div key={`wait-${generation}-${index}`} className={styles.tabPage} />;
    return (
      <VisibilityView
        key={sectionKeyOf(deal)}
        visibilityKey={String(id)}
        className={styles.tabPage}
        onVisibilityChanged={(fraction) => {
          // Half counts as visible: 0.5 passes and 0.49 does not.
          const visible = fraction >= 0.5;
          // Pausing comes before the visit and resuming after it, so the impressions that waited
          // go out only once the visit has been through the gate.
          if (!visible) scheduler.pause();
          trackVisit(
            deal,
            TrackVisitFromEnum.visibilityDetector,
            holder.state.totalProducts,
            holder.state.query.sortBy,
            {
              isVisible: visible,
              isLoading: holder.state.isLoading,
            },
          );
          if (visible) scheduler.resume();
        }}
      >
        <DealLandingWidget
          deal={deal}
          cubit={holder}
          deals={state.deals}
          performance={services.performance}
          toggleClient={services.toggleClient}
          isNewUser={isNewUser}
          tracker={services.tracker}
          impressionTracker={services.impressionTracker}
          impressionTrackerScheduler={scheduler}
          analytics={services.analytics}
          ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
          isInCoverage={!outOfCoverage}
          controller={parts.controller}
          scrollController={pagingOf(deal, holder)}
          onVerticalScroll={(notification) => {
            // The cart is hidden while a list moves and returns when the scroll ends.
            if (notification.kind === 'start') floatingCartHidden.next(true);
            if (notification.kind === 'end') floatingCartHidden.next(false);
          }}
          onResultSize={(total, sortBy) =>
            trackVisit(deal, TrackVisitFromEnum.onReceivedResultSize, total, sortBy)
          }
          onPageLoaded={(_query: FilterQuery, result) => pageLoaded(result)}
          onSubcategorySelected={() =>
            trackVisit(deal, TrackVisitFromEnum.others, holder.state.totalProducts, holder.state.query.sortBy)
          }
          onRefreshed={() => {
            trackVisit(
              deal,
              TrackVisitFromEnum.others,
              holder.state.totalProducts,
              holder.state.query.sortBy,
            );
            // Only a deal already counted is reset, so a refresh before the first report creates
            // no entry. The reset applies to the subcategory chosen at that moment.
            if (parts.counters.hasDeal(id)) parts.counters.reset(id, selectedSubcategoryIdOf(holder.state));
          }}
          onTapSort={(tap) => void onTapSort(tap)}
          onCheapestDialog={(grid) => showCheapestDialog(grid)}
        />
      </VisibilityView>
    );
  };

  let body: ReactNode;
  // An error wins over loading and over deals already held. The loose comparison treats null and
  // undefined alike as no error.
  if (state.error != null) {
    const offline = state.error instanceof NoInternetException;
    body = (
      <DealErrorState
        title={offline ? texts.dealListScreenErrorOfflineTitle : texts.unknownErrorTitle}
        message={
          offline ? texts.dealListScreenErrorOfflineSubTitle : texts.dealListScreenUnknownErrorSubTitle
        }
        imageAsset={offline ? errorConnection : undefined}
        onRefresh={() => getDeals()}
        viewKey="deal_landing-deals_error"
      />
    );
  } else if (state.isLoading || tabs === undefined) {
    // Also covers a list that is empty without an error, since there is no tab controller then.
    body = <ShimmerDealsTabView />;
  } else {
    body = (
      <FooterContainer
        analytics={services.analytics as never}
        cartTieringPayload={isNewUser ? settings.cartTieringNewUserPayload : settings.cartTieringPayload}
        floatingCartKey={DEAL_LANDING_FLOATING_CART_KEY}
        ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
        getAuth={services.getAuth}
        floatingCartHidden={floatingCartHidden}
        isEnglish={isEnglish}
        isPwpSectionEnabled={settings.isPwpSectionEnabled}
        onFooterHeightChanged={onFooterSize}
        onTapCart={() => void navigator.push(routes.cart())}
        onTapOutOfCoverage={() => {
          // Set before leaving, so that it is already stored when the home page opens.
          cubit.setShowOutOfCoverageShowcase();
          void navigator.go(routes.home());
        }}
        stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
        isOutOfCoverage={outOfCoverage}
        toggleClient={services.toggleClient}
        tracker={services.tracker as never}
        stickyBannerFooterPadding={{ left: 16, right: 16, top: 8, bottom: 24 }}
      >
        {descriptor(
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <TabPageView controller={tabs} viewKey="deal_landing-tab_view" tabStop={false}>
              {state.deals.map((deal, index) => tabPage(deal, index))}
            </TabPageView>
          </div>,
          'deal_landing-tab_view',
        )}
      </FooterContainer>
    );
  }

  const currentIndex = tabs?.index ?? 0;
  // Stays null for a single deal, which needs no tab bar. While loading, the placeholder bar is
  // shown because the number of deals is not known yet.
  let tabRow: ReactNode = null;
  if (state.isLoading) tabRow = <ShimmerDealsTab height={48} tabWidth={80} tabHeight={24} />;
  else if (tabs !== undefined && state.deals.length >= 2)
    tabRow = descriptor(
      <CustomTabBar
        controller={tabs}
        isScrollable
        onTap={onTapTabBar}
        indicatorColor={SELECTED_GREEN}
        indicatorWeight={2}
        automaticIndicatorColorAdjustment={false}
        labelColor={SELECTED_GREEN}
        unselectedLabelColor={UNSELECTED_GREY}
        tabs={state.deals.map((deal, index) => ({
          text: deal.dealName ?? '',
          viewKey: dealTabKey(deal.dealName ?? '', index === currentIndex),
        }))}
        viewKey="deal_landing-tab_bar"
      />,
      'deals-tab',
    );

  const page = (
    <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.white }}>
        <VDNavBar
          leading={descriptor(<VDBackButton viewKey="deal_landing-back_button" />, 'back')}
          // The bar's title slot holds the search field, which is no heading.
          titleIsHeading={false}
          titleWidget={
            <DealAppBarTitle placeholder={texts.categorySearchPlaceholder} onTap={onPressSearch} />
          }
          bottom={tabRow ?? undefined}
        />
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </Shimmer>
  );

  // The automatic tracker skips the page's first show, when there are no products to describe; the
  // first report comes from the grid that loads. Later visits call the handler without a result.
  return (
    <StoreChangedListener addressStoreManager={services.addressStoreManager} onStoreChanged={onStoreChanged}>
      <VDPopScope>
        <AutoTrackVisit
          page={DEALS_PAGE}
          analytics={services.analytics as never}
          skipFirstTrackVisit
          onVisit={() => pageLoaded()}
        >
          {page}
        </AutoTrackVisit>
      </VDPopScope>
    </StoreChangedListener>
  );
}

/**
 * For work whose failure must not disturb the page, here the performance traces. A rejection is
 * swallowed instead of surfacing as an unhandled one, and undefined is accepted. An error thrown
 * before a promise is returned still passes through.
 */
const quietly = (work: Promise<unknown> | undefined) => void work?.catch(() => undefined);

/** The route's extra counts only as a `DealLandingParam`. */
export function dealLandingArguments(dealId: string | undefined, extra: unknown): DealLandingScreenArguments {
  const param = extra instanceof DealLandingParam ? extra : undefined;
  // The whole text must be digits with an optional sign: "601" and "+601" give 601, while "601abc"
  // gives undefined, where parseInt alone would have given 601.
  const parsed = dealId !== undefined && /^[+-]?\d+$/.test(dealId) ? Number.parseInt(dealId, 10) : undefined;
  // Without the expected extra, the deals and the selected deal are undefined, so the page starts
  // with a fetch and opens the first tab.
  return { deals: param?.deals, dealId: parsed, selectedDeal: param?.initialDeal };
}

/**
 * The page with its three holders, each made on first use: the page's own, the cart mutator
 * under "deals-landing-cart" (background sync on) and the tier chooser.
 */
DealLandingScreen.create = (locator: ServiceLocator, args: DealLandingScreenArguments): ReactNode => (
  <CubitProvider
    type={DealLandingCubit}
    create={() =>
      new DealLandingCubit(
        dealLandingCubitSources(locator),
        args.dealId,
        new DealLandingState({ deals: args.deals ?? [], currentDeal: args.selectedDeal }),
      )
    }
  >
    <ProductCartProvider providerKey="deals-landing-cart">
      <CartTieringProvider>
        <DealLandingPage locator={locator} args={args} />
      </CartTieringProvider>
    </ProductCartProvider>
  </CubitProvider>
);

// The entry for a route, where the id is still text and the extra untyped; code that already holds
// typed arguments can call create itself.
DealLandingScreen.fromRoute = (
  locator: ServiceLocator,
  dealId: string | undefined,
  extra: unknown,
): ReactNode => DealLandingScreen.create(locator, dealLandingArguments(dealId, extra));

/**
 * Sits below the providers, where the screen can find its cubit, and resolves the services once
 * per mount, so the state initialisers of the screen can use them at the first render.
 */
function DealLandingPage({ locator, args }: { locator: ServiceLocator; args: DealLandingScreenArguments }) {
  const [services] = useState(() => dealLandingServices(locator));
  return <DealLandingScreen {...args} services={services} locator={locator} />;
}
