/*
 * Shows the results for a keyword as one paged product grid per category tab, under a header that
 * moves with scrolling and beside a floating cart footer. SearchResultCubit holds the shared
 * state: the page renders from it, calls it to search, sort or switch tab, and listens to its
 * transitions to send analytics and open the error snack bar or the cheapest-promo sheet. The
 * create function puts the cubit and cart holders above the page, which needs the cubit to render.
 * The first search waits for an animation frame and passes a keyword gate, which can end in a
 * confirmation dialog or a no-result view instead of a fetch. Paging controllers and the last
 * footer height live outside the cubit, in objects that survive rerenders.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { FirstAtcMetadata } from 'entity_base';
import { CommonLocale, ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';
import { LocaleHelper, ProductCardMixin, descriptor } from 'ui_common';
import type { ViewSearchResultLoadedProperties } from 'verdio_analytics';
import {
  ListView,
  NotificationListener,
  RefreshIndicator,
  TabController,
  TabPageView,
  TextEditingController,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDText,
  setText,
  useFloatingCartHeight,
  useScrollBehavior,
  useScrollingController,
  useVDSnackBarHelper,
  type ScrollBehaviorMixin,
  type ScrollNotification,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { CheapestProductDialogMixin } from '../shared/cheapest/cheapest_product_dialog';
import { GridPagingScrollController, gridErrorSnackText } from '../shared/grid/grid_views';
import { SimpleProductGrid } from '../shared/grid/simple_product_grid';
import type { FooterSize } from '../shared/home/footer_container';
import { EmptyProductCategory } from '../shared/product/empty_views';
import { SliverCategoryTabBar } from '../shared/product/category_tab_bar';
import { showProductSortBottomSheet } from '../shared/sort/product_sort_sheet_opener';
import type { CollapsibleHeaderInputs } from '../shared/search/collapsible_header_logic';
import {
  SEARCH_RESULTS_PAGE,
  SearchResultCartHolders,
  SearchResultColumn,
  SearchResultFooter,
  SearchResultFrame,
  useFloatingHeader,
  usePageWidth,
  useStickyBannerShown,
  useSuggestProducts,
} from '../shared/search/search_result_frame';
import { SearchMode, type GroupedSearchResultArguments } from '../shared/search/search_types';
import { AllProductsGroupQuery, tabIdOf, type SearchGroupQuery } from './search_group_query';
import { RELEVANCE, SearchResultCubit } from './search_result_cubit';
import {
  SEND_DELAY_MS,
  floatingCartSpace,
  initialTabIndex,
  listBottomSpace,
  typedKeywordOf,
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
/**
 * Start, attribute and stop calls refer to a trace by its name, so they have to go through the
 * same constant.
 */
const FIRST_PAGE_TRACE = 'search-submit-button-to-search-result-loaded';
const RECO_TRACE = 'search-result-start-loading-to-search-result-reco-loaded';
const VIEW_SEARCH_RESULTS = 'view search results';
const VIEW_SEARCH_RESULTS_LOADED = 'view search results loaded';
const VIEW_RECO_SECTION = 'view reco section';

/** Per tab (by its group's key text): the paging controller and the last offset seen. */
class TabMemory {
  /**
   * Keyed by text rather than by query object, so a query rebuilt with the same key text finds its
   * controller again.
   */
  readonly paging = new Map<string, GridPagingScrollController>();
  readonly offsets = new Map<string, number>();

  /**
   * Builds a controller on the first call for a key and hands back that same one afterwards, so a
   * tab can call this on every render without losing its list's controller. loadMore and threshold
   * are used only by the call that creates the entry. A loadMore passed here therefore has to read
   * current state when it runs, not close over values of one render.
   */
  pagingOf(key: string, loadMore: () => void, threshold: number): GridPagingScrollController {
    let controller = this.paging.get(key);
    if (controller === undefined) {
      controller = new GridPagingScrollController({ loadMore, threshold, onScrollStart: () => undefined });
      this.paging.set(key, controller);
    }
    return controller;
  }

  /**
   * Runs when the page is left and when the store changes. Controllers are detached before the map
   * drops them, because afterwards nothing here could reach them; the next pagingOf call for any
   * key then builds a new one.
   */
  clear(): void {
    for (const controller of this.paging.values()) controller.detach();
    this.paging.clear();
    this.offsets.clear();
  }
}

/**
 * The grouped search result: the search bar with the keyword, the collapsing header, the
 * category tabs with one paged grid each, the recommendations under the all-products list and
 * the floating cart.
 */
function currentGroupMeetsCampaign(state: SearchResultState): boolean {
  // Comparing with true makes a group without a stored result count as not meeting the campaign,
  // the same as a flag that is false or unset.
  return state.simpleProductsResults.get(state.currentGroupQuery)?.shouldShowCheapestPromoDialog === true;
}

/**
 * False while there is no recommendation query, and also while that query has no stored result.
 */
function recommendationsMeetCampaign(state: SearchResultState): boolean {
  const reco = state.recommendationGroupQuery;
  return reco !== undefined && state.simpleProductsResults.get(reco)?.shouldShowCheapestPromoDialog === true;
}

/** On the all-products tab, its list neither loading nor with a further page. */
function allProductsEnded(state: SearchResultState): boolean {
  // Any other tab answers false here, whatever its paging state, so recommendations cannot count
  // outside the all-products tab.
  if (!(state.currentGroupQuery instanceof AllProductsGroupQuery)) return false;
  const data = state.getProductGridData(state.currentGroupQuery);
  // While page 1 is loading this is false; with page 1 loaded and hasMore true it is still false;
  // once the last page is in and hasMore is false it turns true. A finished list with no products
  // counts as ended too.
  return !data.isLoading && !data.hasMore;
}

/**
 * Recommendations count only after the all-products list has ended, which is the same condition
 * under which SearchResultTab draws them. The current group's own products count at once.
 */
function cheapestPromoMet(state: SearchResultState): boolean {
  return currentGroupMeetsCampaign(state) || (allProductsEnded(state) && recommendationsMeetCampaign(state));
}

/**
 * Has to be rendered below a provider of SearchResultCubit. The markup uses the state snapshot of
 * this render, while callbacks, timers and listeners read cubit.state or the state they are handed
 * when they run. Keep that split: a callback can fire long after the render that made it, and a
 * captured snapshot would be stale.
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
  // The state initializer makes one text controller for the life of the page, so rerenders do not
  // lose the text in the search bar.
  const [searchBar] = useState(() => new TextEditingController());
  const [memory] = useState(() => new TabMemory());
  // One list per tab: each tab's controller is handed to the scroll behaviour as it is built.
  const scroll = useScrollBehavior();
  const floating = useFloatingCartHeight(scroll);
  // Raised by one on each store change. It is part of the tab keys and a dependency of the tab
  // controller, so a new value remounts the tabs and rebuilds the controller even when the
  // categories stay the same.
  const [generation, setGeneration] = useState(0);
  // Undefined until the footer reports a size. It is a ref because it is read only from callbacks,
  // so storing a new height needs no render of its own.
  const footerHeight = useRef<number | undefined>(undefined);
  const isStickyBannerShown = useStickyBannerShown(services.stickyBanner.showStickyBannerCartStream);
  // Both hold while a pushed page hides this one: the answers it awaits come back then, and the
  // tabs' paging controllers go only with the page.
  const isMounted = useIsMounted();
  useReleaseOnLeave(memory, (held) => held.clear());
  const [widthRef, width] = usePageWidth();
  const { host } = args;
  const { analytics, performance } = services;

  // Read when a send is scheduled, so the event carries the cart and tiers of that moment.
  const floatingCartProperties = useCallback(
    () =>
      groupedFloatingCartValues(cubit.state, {
        footerHeight: footerHeight.current,
        isStickyBannerCartShown: isStickyBannerShown(),
        texts: utilsTexts,
        isEnglish,
      }),
    [cubit, utilsTexts, isEnglish, isStickyBannerShown],
  );

  // With a delay of zero or less the send happens synchronously, before this returns. Otherwise
  // the timer's handle is not kept, so a scheduled send still fires after the user has moved on
  // from the page.
  const later = useCallback((delay: number, send: () => void) => {
    if (delay <= 0) send();
    else setTimeout(send, delay);
  }, []);

  const trackViewSearchResult = useCallback(
    (query: SearchGroupQuery, delay: number = SEND_DELAY_MS.standard) => {
      // The properties are built before the wait and only the sending is delayed, so a tab change
      // during the delay does not alter which query the event describes.
      const properties = viewSearchResultPropertiesOf(cubit.state, query, floatingCartProperties());
      later(delay, () => analytics.trackEvent(VIEW_SEARCH_RESULTS, properties.toJson()));
    },
    [analytics, cubit, floatingCartProperties, later],
  );

  const trackViewSearchResultLoaded = useCallback(
    (properties: ViewSearchResultLoadedProperties | undefined, delay: number = SEND_DELAY_MS.standard) => {
      // Lets callers pass on a visit that may not be recorded yet; undefined sends nothing.
      if (properties === undefined) return;
      const sent = loadedWithFloatingCart(properties, floatingCartProperties());
      later(delay, () => analytics.trackEvent(VIEW_SEARCH_RESULTS_LOADED, sent.toJson()));
    },
    [analytics, floatingCartProperties, later],
  );

  // Memoized because init, showNoResult and the confirmation popup list this object as a
  // dependency; a new object on each render would give all three a new identity each time.
  const traceCallbacks = useMemo(() => {
    // Reads the selection when a fetch completes, not when it starts. An all-products query gives
    // 'none'; a category query gives the nameId of the selected suggested category, or an empty
    // string when no suggested category has the selected id or it has no nameId.
    const suggestedName = (query: SearchGroupQuery) =>
      query instanceof AllProductsGroupQuery
        ? 'none'
        : (cubit.state.suggestedCategories.find(
            (category) => category.id === cubit.state.selectedSuggestedCategoryId,
          )?.nameId ?? '');
    return {
      onFetchFirstPageCompleted: (query: SearchGroupQuery) => {
        // The attribute goes on the recommendation trace, although the trace ended on the next
        // line is the first-page one.
        void performance.setAttribute(RECO_TRACE, 'selected_suggested_category', suggestedName(query));
        void performance.stopTrace(FIRST_PAGE_TRACE);
      },
      onFetchAllProductsAndRecoCompleted: (query: SearchGroupQuery) => {
        // Set before the stop call below, so the attribute is requested while the trace has not
        // yet been ended here.
        void performance.setAttribute(RECO_TRACE, 'selected_suggested_category', suggestedName(query));
        void performance.stopTrace(RECO_TRACE);
      },
    };
  }, [cubit, performance]);

  // Ends a search without fetching. Since cubit.search does not run on this path, both completion
  // callbacks are called by hand; otherwise the two traces would never be stopped. The loaded
  // event is still sent, with tracker properties made without any result data.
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
      // The page may be gone by the time the dialog is answered, so nothing after this await may
      // touch the cubit before the mounted check.
      const answer = await navigator.push<boolean>(routes.adultConfirmationDialog());
      if (!isMounted()) return;
      const confirmed = answer === true;
      // Closing the dialog without an answer counts as a no for this run, since confirmed is then
      // false. The cubit is handed undefined rather than false, though, and init asks again
      // whenever it reads undefined.
      cubit.setAdultConfirmationState(typeof answer === 'boolean' ? answer : undefined);
      const value = confirmed ? 'true' : 'false';
      // Both traces are started after the answer is known and carry it as the text 'true' or
      // 'false'.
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
    [cubit, isMounted, navigator, performance, showNoResult, traceCallbacks],
  );

  // Decides what happens to the current keyword, on the first frame and again after each store
  // change. A keyword matching the first check ends in no result without a question. One matching
  // the second depends on the stored answer: undefined opens the dialog, false gives no result,
  // true goes on to the search. Any other keyword is searched directly. Keep the checks in this
  // order, or a keyword matching both would open the dialog first.
  const init = useCallback(() => {
    // The cubit received its own selected category id when it was constructed, so clearing the
    // host's does not undo the selection on this page.
    host.setSelectedSuggestedCategoryId(undefined);
    const query = cubit.state.currentGroupQuery;
    const keyword = query.searchKeyword;
    // An empty keyword leaves the search bar's text as it is.
    if (keyword !== '') setText(searchBar, keyword);
    if (cubit.shouldDoBlacklistSearch(keyword)) {
      void performance.setAttribute(RECO_TRACE, 'is_blacklisted', 'true');
      showNoResult(keyword, query, SEND_DELAY_MS.noResult);
      return;
    }
    if (cubit.containsBlacklistedKeyword(keyword)) {
      const answer = cubit.adultConfirmationState;
      if (answer === undefined) {
        // Not awaited: the popup function carries on by itself, searching after a yes and showing
        // no result otherwise. Returning here keeps the search at the end of init from starting
        // before the user has answered.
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

  // The trace starts with the page; the search waits for the first frame. Once per page: a page
  // hidden before that frame still searches, and one shown again does not search again.
  const firstSearch = useEffectEvent(() => init());
  // firstSearch is an effect event, so the frame runs the latest init without init being a
  // dependency. As a dependency it would tie this start to every change of init's identity, for
  // example when the language changes.
  useStartOnce(() => {
    void performance.startTrace(RECO_TRACE);
    const frame = requestAnimationFrame(() => {
      if (isMounted()) firstSearch();
    });
    return () => cancelAnimationFrame(frame);
  }, [isMounted, performance]);

  // The header, shown whole again on a tab change.
  const query = state.currentGroupQuery;
  const promo = state.promoBanner;
  // Picks the text for the current language. A missing banner, a missing message or a null
  // translation all become undefined, so the header has a single "no message" value to handle.
  const promoMessage =
    promo?.message == null ? undefined : ((isEnglish ? promo.message.en : promo.message.id) ?? undefined);
  // The same object goes to the floating header logic and to the column that draws the header, so
  // both work from the same content. The sort label needs both the sort value and its name: with
  // the name "Newest" and the text "Sort by" it reads "Sort by: Newest", and with either one
  // missing there is no label.
  const headerInputs: CollapsibleHeaderInputs = {
    sortLabel:
      query.sortBy !== undefined && query.sortName !== undefined
        ? `${texts.sortBy}: ${query.sortName}`
        : undefined,
    promoMessage,
    promoImageUrl: promo?.imageUrl ?? undefined,
    searchBarKeyword: typedKeywordOf(host.state.searchBarKeyword, query),
    suggestedKeyword: state.suggestionKeywords?.[0],
    correctionKeyword: state.correctionKeywords?.[0],
    // The search screen's own list, not the copy handed in when this page was made: the keyword
    // service may answer after the result has come, and its keywords are the no-result chips.
    popularKeywords: args.popularKeywords,
    synonymKeywords: state.synonymKeywords,
    noResultKeyword: state.noResultKeyword,
    isNoResultRevampEnabled: true,
    isSuggestProductsEnabled: true,
    isAllProductsAvailable: state.isAllProductsAvailable,
  };
  const {
    visibleHeight,
    onScroll: onHeaderScroll,
    reset: resetHeader,
  } = useFloatingHeader(headerInputs, width);

  // One tab controller per tab count (and per store change), opening on the searched category.
  const count = state.categories.length;
  // Depends on the number of categories, not on the list itself, so an update that keeps the count
  // also keeps the controller and the tab the user is on. The initial index is read from
  // cubit.state only when a controller is built. Fewer than two categories need no tab bar, hence
  // no controller.
  const tabs = useMemo(() => {
    // Has no effect of its own; it uses the value inside the memo so that a store change counts as
    // a reason to rebuild.
    void generation;
    if (count < 2) return undefined;
    return new TabController({
      length: count,
      initialIndex: initialTabIndex(cubit.state.categories, cubit.state.currentGroupQuery),
    });
  }, [count, cubit, generation]);

  useEffect(() => {
    if (tabs === undefined) return;
    // Remembers the last index acted on, so one tab change is handled once. Going from 0 to 2,
    // notifications during the change are skipped, the settled one sets this to 2, and further
    // ones at index 2 return early.
    let handled = tabs.index;
    return tabs.addListener(() => {
      if (tabs.indexIsChanging || !isMounted() || tabs.index === handled) return;
      handled = tabs.index;
      const query = cubit.state.getGroupQuery(handled);
      // A group that already has recorded properties gets no second view event. Selecting it makes
      // its recorded visit current again, and the listener on currentTrackerProperties then sends
      // the loaded event.
      if (!cubit.state.trackerProperties.has(query)) trackViewSearchResult(query);
      cubit.selectCategoryTab(handled);
      resetHeader();
    });
  }, [tabs, cubit, isMounted, resetHeader, trackViewSearchResult]);

  // A page that fails under products already shown: a snack bar; the products stay.
  useCubitListener(
    cubit,
    (_, next) => {
      // Runs only when the comparison at the end of this call passes. An error on a group with no
      // products raises no snack bar.
      const data = next.getProductGridData(next.currentGroupQuery);
      if (data.products.length > 0) void snackBar.showSnackbar(gridErrorSnackText(data.error, common));
    },
    (previous, next) => {
      // Compares the error of each state's own current group by identity, so unrelated state
      // changes do not repeat the message. Switching to a tab that already holds a different error
      // does count as a change.
      const error = next.getProductGridData(next.currentGroupQuery).error;
      return error != null && previous.getProductGridData(previous.currentGroupQuery).error !== error;
    },
  );

  // The cheapest-promo sheet: when the current group meets a campaign product, or when the
  // recommendations under all products do as that list ends.
  useCubitListener(
    cubit,
    (_, next) => {
      // The comparison below also passes when the flag goes from true to false, for instance on
      // moving from a tab with a campaign product to one without. This check stops the sheet from
      // opening then.
      if (!cheapestPromoMet(next)) return;
      void CheapestProductDialogMixin.showCheapestDialog({
        isMounted,
        isEnglish: () => isEnglish,
        getCheapestProductDialogShownUseCase: services.getCheapestShown,
        setCheapestProductDialogShownUseCase: services.setCheapestShown,
        toggleClient: services.toggleClient,
        analytics,
        navigator,
      });
    },
    (previous, next) =>
      currentGroupMeetsCampaign(previous) !== currentGroupMeetsCampaign(next) ||
      (recommendationsMeetCampaign(next) && !allProductsEnded(previous) && allProductsEnded(next)),
  );

  // Every newly recorded or re-selected loaded visit is sent.
  useCubitListener(
    cubit,
    (_, next) => trackViewSearchResultLoaded(next.currentTrackerProperties),
    (previous, next) =>
      next.currentTrackerProperties !== undefined &&
      !next.currentTrackerProperties.equals(previous.currentTrackerProperties),
  );

  // Called with a height when the footer is measured and without one on every scroll notification.
  // The calls without one work from the stored height and pick up changes in the sticky banner or
  // the coverage state since the last call.
  const updateFloatingCartHeight = useCallback(
    (height?: number) => {
      const current = cubit.state;
      const space = floatingCartSpace({
        height,
        storedHeight: footerHeight.current,
        isCompactFooter: current.isOutOfCoverage || isStickyBannerShown(),
      });
      // Writes only a changed value; otherwise every scroll notification would push a state update
      // through the cubit.
      if (current.floatingCartHeight !== space) cubit.setFloatingCartHeight(space);
    },
    [cubit, isStickyBannerShown],
  );

  const onFooterSize = useCallback(
    (size: FooterSize) => {
      // One measurement feeds three readers: the scroll behaviour, the ref used for analytics and
      // later recalculations, and the cubit value that sets the empty space at the end of each
      // tab's list.
      floating.setFloatingCartHeight(size?.height);
      footerHeight.current = size?.height;
      updateFloatingCartHeight(size?.height);
    },
    [updateFloatingCartHeight, floating],
  );

  const changeMode = () => host.switchMode(SearchMode.changeQuery);
  const deleteSearchBarKeyword = () => {
    // The keyword is cleared before the mode switches, so the query mode is entered with the old
    // keyword already gone.
    host.setSearchBarKeyword(undefined);
    changeMode();
  };

  const showSortBottomSheet = async (current: SearchResultState) => {
    // With no sort options there is nothing to choose, and while the current group is loading the
    // tap is ignored, so a new sort is not picked in the middle of a load.
    if (current.availableSort.length === 0) return;
    if (current.getProductGridData(current.currentGroupQuery).isLoading) return;
    const chosen = await showProductSortBottomSheet(navigator, {
      availableSorts: current.availableSort,
      selectedSort: current.currentGroupQuery.sortBy,
      tracker: services.tracker,
      hideApplyButton: services.toggleClient.isEnabled('hide-apply-sort-button'),
    });
    // Undefined means the sheet was closed without a choice, and the current sort stays.
    if (!isMounted() || chosen === undefined) return;
    cubit.setSelectedSort(chosen);
  };

  const suggestProducts = useSuggestProducts(isMounted, { color: VDColors.green300 });
  const onTapSuggestProducts = (current: SearchResultState) =>
    suggestProducts(current.selectedCategory?.name ?? undefined, current.currentGroupQuery.searchKeyword);

  // A tapped keyword starts over on all products sorted by relevance, whatever tab and sort were
  // active. The search bar and the host are updated as well, so the text shown and the host's
  // keyword match what the cubit is searching.
  const onTapKeyword = (_: number, keyword: string) => {
    setText(searchBar, keyword);
    void cubit.search(
      new AllProductsGroupQuery({ shouldInitSuggestions: true, searchKeyword: keyword, sortBy: RELEVANCE }),
    );
    host.searchBy(keyword);
  };

  const onStoreChanged = () => {
    // The old controllers are dropped before the new generation remounts the tabs, so each
    // remounted tab gets a new controller from pagingOf. init then repeats the keyword gate and
    // the search for the current query.
    memory.clear();
    setGeneration((value) => value + 1);
    init();
  };

  // The key joins generation, tab id and index: in generation 1, a category with id 12 at index 2
  // gets "1-12-2", and one without an id at index 0 gets "1-fixed-0-0". The index keeps keys
  // distinct even if two categories share an id.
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
        onHeaderScroll(notification);
      }}
      scroll={scroll}
      current={index === (tabs?.index ?? 0)}
    />
  ));

  // Without a tab controller the first tab's list is drawn directly, with no tab bar or page view
  // around it, and nothing is drawn when there are no categories yet.
  const body = (
    <SearchResultFooter
      services={services}
      floatingCartKey={SEARCH_RESULT_FLOATING_CART_KEY}
      cartTieringPayload={state.footerCartTieringPayload}
      isEnglish={isEnglish}
      isPwpSectionEnabled={state.isNewPwpEnabled}
      floatingCartHidden={floating.isScrollingStream}
      isOutOfCoverage={state.isOutOfCoverage}
      onFooterSize={onFooterSize}
      showcase={cubit}
    >
      <SearchResultColumn
        header={headerInputs}
        visibleHeight={visibleHeight}
        promoLink={promo?.deeplinkUrl ?? undefined}
        onTapSort={() => void showSortBottomSheet(cubit.state)}
        onTapKeyword={onTapKeyword}
        onTapSuggestProducts={() => void onTapSuggestProducts(cubit.state)}
        tabBar={
          tabs !== undefined && <SliverCategoryTabBar controller={tabs} categories={state.categories} />
        }
      >
        {tabs === undefined
          ? (tabViews[0] ?? null)
          : descriptor(
              // Each tab's page holds its cards, and the tab bar's arrows switch the tabs: the
              // pages and each tab's list need no unnamed Tab stop of their own.
              <TabPageView controller={tabs} viewKey="search_result-tab_view" tabStop={false}>
                {tabViews}
              </TabPageView>,
              'search_result-tab_view',
            )}
      </SearchResultColumn>
    </SearchResultFooter>
  );

  return (
    <SearchResultFrame
      services={services}
      onStoreChanged={onStoreChanged}
      onVisit={() => {
        // A visit whose result is already recorded sends the loaded event again; a visit before
        // that sends the plain view event for the current group. Both use the focus delay.
        const recorded = cubit.state.currentTrackerProperties;
        if (recorded !== undefined) trackViewSearchResultLoaded(recorded, SEND_DELAY_MS.focus);
        else trackViewSearchResult(cubit.state.currentGroupQuery, SEND_DELAY_MS.focus);
      }}
      withShimmer
      pageRef={widthRef}
      pageKey={SEARCH_RESULT_PAGE_KEY}
      searchBarKey="search_result-search_bar"
      keyword={query.searchKeyword}
      label={query.searchKeyword}
      searchBar={searchBar}
      onTapSearchBar={changeMode}
      onClearSearchBar={deleteSearchBarKeyword}
    >
      {body}
    </SearchResultFrame>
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
  scroll,
  current,
}: {
  readonly index: number;
  readonly state: SearchResultState;
  readonly cubit: SearchResultCubit;
  readonly memory: TabMemory;
  readonly isEnglish: boolean;
  readonly analytics: SearchResultPageServices['analytics'];
  readonly onScroll: (notification: ScrollNotification) => void;
  readonly scroll: ScrollBehaviorMixin;
  readonly current: boolean;
}) {
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const group = state.getGroupQuery(index);
  const data = state.getProductGridData(group);
  // The controller outlives this render, so its callback looks the group up by index again when it
  // runs and pages the query the tab has at that moment.
  const paging = memory.pagingOf(
    group.valueKey,
    () => void cubit.loadNextPage(cubit.state.getGroupQuery(index)),
    state.productGridPagingDetailPayload?.pageScrollThreshold ?? 0,
  );
  useScrollingController(scroll, paging, current);
  // Shared by the pull gesture and both retry handlers. RefreshIndicator receives the returned
  // result, while the retries discard it. The query is read at the time of the call.
  const refresh = () => cubit.loadProduct(cubit.state.currentGroupQuery, { partialReset: true });
  const isAllProducts = group instanceof AllProductsGroupQuery;
  const reco = state.recommendationGroupQuery;
  // Waiting for the last page keeps later product pages from being inserted above recommendations
  // the user is already looking at.
  const showReco = isAllProducts && reco !== undefined && !data.isLoading && !data.hasMore;
  const goToDetail = useCallback(
    (product: Parameters<typeof ProductCardMixin.goToProductDetail>[1]) =>
      ProductCardMixin.goToProductDetail(navigator, product),
    [navigator],
  );
  // Rebuilt only when the keyword changes, so ordinary state updates hand the grid the same
  // metadata object.
  const metadata = useMemo(
    () =>
      new FirstAtcMetadata({
        page: SEARCH_RESULTS_PAGE,
        sourceType: 'search_results',
        keyword: group.searchKeyword,
      }),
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
        // Each notification goes first to the page, for the cart space and the header, and then to
        // this tab's paging controller, which holds the callback that loads the next page.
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
          tabStop={false}
        >
          <SimpleProductGrid
            data={data}
            contentInsets={{ left: 16, top: 16, right: 16, bottom: 0 }}
            floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
            analytics={analytics}
            sectionName={SEARCH_RESULTS_PAGE}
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

/**
 * Rendered only while a recommendation query exists and the all-products list has ended. It draws
 * nothing until that query has products, and its view event is sent at most once per mount.
 */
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
  // The assertion relies on the caller: showReco already requires the query to be defined.
  const reco = state.recommendationGroupQuery!;
  const data = state.getProductGridData(reco);
  // A ref rather than state, because marking the event as sent must not cause a render, and the
  // observer callback has to see the new value at once.
  const sent = useRef(false);
  const title = state.productsRecoPayload?.header(isEnglish) ?? fallbackTitle;
  const metadata = useMemo(
    () => new FirstAtcMetadata({ page: SEARCH_RESULTS_PAGE, sourceType: 'search_recommendation' }),
    [],
  );
  const titleRef = useCallback(
    (element: HTMLElement | null) => {
      // React calls this with null when the title is removed, and again with the element when the
      // callback's dependencies change; the sent flag keeps such a repeat from counting twice.
      // Where IntersectionObserver does not exist, the view event is not sent.
      if (element === null || sent.current || typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver((entries) => {
        // An observer also reports its target's initial state, which may be off screen, so only an
        // entry that really intersects counts as a view.
        if (!entries.some((entry) => entry.isIntersecting) || sent.current) return;
        sent.current = true;
        observer.disconnect();
        analytics.trackEvent(VIEW_RECO_SECTION, state.viewRecoSectionProperties?.toJson() ?? {});
      });
      observer.observe(element);
    },
    [analytics, state.viewRecoSectionProperties],
  );
  // This return has to stay below the hooks above: products can arrive later, and React requires
  // the same hooks to run on each render. With no title in the tree there is also nothing to
  // observe, so an empty section sends no view event.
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

/**
 * Makes the services and the cubit for one page. The cubit takes its keyword, suggestions and
 * language from the values present when create runs; a later language change reaches the page
 * through its own hook, not through this constructor call.
 */
function GroupedResult({ locator, args }: { locator: ServiceLocator; args: GroupedSearchResultArguments }) {
  const isEnglish = LocaleHelper.useIsEnglish();
  // The lazy initializer resolves the services from the locator once, so the page gets the same
  // object on every render and callbacks that depend on its members stay stable.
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
      <SearchResultCartHolders cartProviderKey="search-result-page-product-cart">
        <SearchResultPage args={args} services={services} />
      </SearchResultCartHolders>
    </CubitProvider>
  );
}
