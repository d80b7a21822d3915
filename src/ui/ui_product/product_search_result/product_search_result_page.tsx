/*
 * Draws the tabbed search result and connects the search holder, the host that owns the search
 * bar's query, the tab controller and the tracking. On start the keyword goes through a gate that
 * searches, refuses or asks for an age confirmation first. The holder's state then drives the
 * header and the number of tabs, and a change in that number replaces the tab controller. Tab,
 * sort, keyword and back handlers read the holder, the host and the controller at the moment of
 * the tap, so their records match what is on screen. A store change empties the per-tab records,
 * raises a generation number and runs the start sequence again.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isStoreOutOfCoverage } from 'entity_user';
import { FilterQuery, type CategoryModel } from 'entity_product';
import { ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useIsMounted,
  useReleaseOnLeave,
  useStartOnce,
} from 'safe_state';
import {
  LocaleHelper,
  cheapestPromoPayload,
  descriptor,
  getCartTieringPayload,
  showBestPriceUnleashPayload,
  switchTabDescriptor,
} from 'ui_common';
import { VDImpressionTracker } from 'verdio_analytics';
import {
  TabController,
  TextEditingController,
  VDColors,
  setText,
  useFloatingCartHeight,
  useScrollBehavior,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { floatingCartTierProperties } from '../shared/cart/floating_cart_tier_properties';
import { CheapestProductDialogMixin } from '../shared/cheapest/cheapest_product_dialog';
import { newUserOf } from '../shared/cubit/new_user';
import { BaseProductGridController, type BaseProductGridCubit } from '../shared/grid/base_product_grid_cubit';
import type { BaseProductGridState } from '../shared/grid/base_product_grid_state';
import { SliverCategoryTabBar } from '../shared/product/category_tab_bar';
import { showProductSortBottomSheet } from '../shared/sort/product_sort_sheet_opener';
import { blacklistedKeywordsOf, containsBlacklistedKeyword } from '../shared/search/blacklisted_keywords';
import type { CollapsibleHeaderInputs } from '../shared/search/collapsible_header_logic';
import {
  SearchResultCartHolders,
  SearchResultColumn,
  SearchResultFooter,
  SearchResultFrame,
  useFloatingHeader,
  usePageWidth,
  useStickyBannerShown,
  useSuggestProducts,
} from '../shared/search/search_result_frame';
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
/**
 * Sent as pageVer with the click records of this page.
 */
const PAGE_VERSION = 2;
const VIEW_RECO_SECTION = 'view reco section';

/** The name trackers and the suggest sheet use for a tab: "" without one. */
interface TabsState {
  readonly controller: TabController;
  /**
   * The number of tabs the controller was built for; a different number of categories calls for a
   * new controller.
   */
  readonly count: number;
  /**
   * The store generation the controller belongs to, so a store change replaces it even when the
   * number of tabs stays the same.
   */
  readonly generation: number;
  readonly initialIndex: number;
  /**
   * Taken from initialTabIndex. When true, the host's suggested category is cleared once this
   * controller is in use.
   */
  readonly consumed: boolean;
}

/**
 * A missing category and a category without a name both give an empty string.
 */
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
  const utilsTexts = useVDLocale(VerdioUtilsLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const { host } = args;
  const { analytics, performance, toggleClient } = services;
  // Built in a state initialiser, like the controllers below, so one instance lasts for the whole
  // life of the page instead of a new one per render.
  const [searchBar] = useState(() => new TextEditingController());
  // One list per tab: each tab's controller is handed to the scroll behaviour as it is built.
  const scroll = useScrollBehavior();
  const floating = useFloatingCartHeight(scroll);
  const [gridController] = useState(() => new BaseProductGridController());
  const [scheduler] = useState(() => new PausableImpressionScheduler(services.impressionTracker));
  const [tracker] = useState(() => new ProductSearchResultTracker(analytics));
  // The maps are shared with the tabs and changed in place. Changing them causes no render, so
  // code that needs a holder looks it up when it runs.
  const [book] = useState<TabBookkeeping>(() => ({
    holders: new Map(),
    scrollKeys: new Map(),
  }));
  // Raised on each store change. It is the key of the tab views and part of the tab controller's
  // identity, so raising it remounts the former and replaces the latter.
  const [generation, setGeneration] = useState(0);
  // Undefined until the footer reports a size; the tracking values treat that as no active
  // floating cart.
  const [floatingCartHeight, setFloatingCartHeight] = useState<number | undefined>(undefined);
  const isStickyBannerShown = useStickyBannerShown(services.stickyBanner.showStickyBannerCartStream);
  // Still true while a pushed page hides this one: the answers it awaits come back then.
  const isMounted = useIsMounted();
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

  // The session's new-user flag picks the footer's tiers.
  const isNewUser = newUserOf(services.listenAuth.currentAuthState ?? null) === true;
  const selectedStore = state.addressState?.selectedStore;
  // Both variants are worked out because the tracking values take the two of them, while the
  // footer shows the one that fits the user.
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

  // Needs the toggle as well as the store's own condition; with the toggle off the store counts as
  // covered.
  const isOutOfCoverage = flags.isOutOfCoverageHandlingEnabled && isStoreOutOfCoverage(state.addressState);

  // ——— tab controller: replaced when the number of tabs changes (or the store changes); the
  // replaced one is disposed.
  const count = state.categories.length;
  // The state is set during render, so React renders again with the new controller before
  // committing anything. The stored count and generation then match the condition, which is what
  // stops this from looping.
  const [tabState, setTabState] = useState<TabsState | undefined>(undefined);
  if (
    count > 0 &&
    (tabState === undefined || tabState.count !== count || tabState.generation !== generation)
  ) {
    // A search starts with one tab. When four more are appended, the count of 5 no longer matches
    // the stored 1, and a controller of length 5 is built at the index chosen here.
    const { index, consumed } = initialTabIndex(state.categories, host.state.selectedSuggestedCategoryId);
    setTabState({
      controller: new TabController({ length: count, initialIndex: index }),
      count,
      generation,
      initialIndex: index,
      consumed,
    });
  }
  // A controller from an earlier store generation isn't handed out, not even in the render pass
  // that is replacing it.
  const shownTabs = tabState !== undefined && tabState.generation === generation ? tabState : undefined;
  const tabs = count > 0 ? shownTabs?.controller : undefined;
  // Gives callbacks the controller in use when they run, so they needn't be rebuilt for each new
  // one.
  const tabsRef = useRef<TabController | undefined>(undefined);
  useEffect(() => {
    const previous = tabsRef.current;
    tabsRef.current = tabs;
    // Done in an effect, after the commit, so the children have already received the new
    // controller when the old one is disposed. The effect also runs for other reasons, hence the
    // test that the two differ.
    if (previous !== undefined && previous !== tabs) previous.dispose();
    // The suggested category opens its tab once; later tab lists start at the first tab.
    if (tabs !== undefined && shownTabs?.consumed === true && shownTabs.controller === tabs)
      host.setSelectedSuggestedCategoryId(undefined);
  }, [tabs, shownTabs, host]);
  // The ref is handed over rather than the controller, so leaving disposes whichever one is
  // current then.
  useReleaseOnLeave(tabsRef, (ref) => ref.current?.dispose());
  useReleaseOnLeave(searchBar, (controller) => controller.dispose?.());
  useReleaseOnLeave(tracker, (given) => given.dispose());

  // Before there is a controller the first tab counts as current. The category can still be
  // undefined, which is why nameOf and tabIdOf are given one that may be missing.
  const currentIndex = () => tabsRef.current?.index ?? 0;
  const currentCategory = () => cubit.state.categories[currentIndex()];
  const currentTabName = () => nameOf(currentCategory());
  const holderOf = useCallback(
    (id: number): BaseProductGridCubit | undefined => book.holders.get(id),
    [book],
  );

  // Read when a record is built: the cart and the sticky banner are looked up at the call, while
  // the footer height comes from the last render and so is a dependency.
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
        isStickyBannerCartShown: isStickyBannerShown(),
        texts: utilsTexts,
        isEnglish,
      }),
    };
  }, [
    services,
    floatingCartHeight,
    isNewUser,
    tieringPayloads,
    flags,
    utilsTexts,
    isEnglish,
    isStickyBannerShown,
  ]);

  // A function instead of a ready value, so a visit sent later describes the tab and categories of
  // that later moment.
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
      // Tab id 0 can fall back on the all-products list of the holder when the book has no entry.
      // Any other id without an entry has no list, and its record then carries no error message.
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
      // Passed as a lookup because the journey belongs to a tab, and the id is only known where
      // the record is made.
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

  // Opens the cheapest-product dialog for a list that asks for it, provided that the list belongs
  // to the selected tab.
  const showCheapestDialog = useCallback(
    (list: BaseProductGridState | undefined, current: ProductSearchResultState) => {
      if (list?.shouldShowCheapestPromoDialog !== true) return;
      const selected = current.currentCategory?.categoryId ?? 0;
      // Keeps a list from opening its dialog over another tab: with category 12 selected, a list
      // of category 7 is ignored. A missing category counts as 0 on both sides, so two missing
      // ones match.
      if (selected !== (list.category?.categoryId ?? 0)) return;
      void CheapestProductDialogMixin.showCheapestDialog({
        isMounted,
        isEnglish: () => isEnglish,
        getCheapestProductDialogShownUseCase: services.getCheapestShown,
        setCheapestProductDialogShownUseCase: services.setCheapestShown,
        toggleClient,
        analytics,
        navigator,
      });
    },
    [analytics, isEnglish, isMounted, navigator, services, toggleClient],
  );

  // ——— the start sequence, also run after a store change.
  const askAdultConfirmation = useCallback(async () => {
    // Waits for an animation frame before pushing, so the dialog isn't opened from within the
    // start effect itself.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const answer = await navigator.push<boolean>(routes.adultConfirmationDialog());
    // Stored before the mounted check, so the answer is kept even if the page went away while the
    // dialog was open.
    if (typeof answer === 'boolean') services.setAdultConfirmation.setAdultConfirmation(answer);
    // A dialog closed without an answer gives no boolean: nothing is stored and no search starts.
    if (!isMounted() || typeof answer !== 'boolean') return;
    if (answer) void cubit.search();
    else void cubit.search({ isAdultProduct: true, hasPermissionToAdultProduct: false });
  }, [cubit, isMounted, navigator, services]);

  // Copies the host's keyword into the search bar, then lets the gate decide between refusing,
  // asking and searching. The searches started here carry no query, so the holder uses the keyword
  // in its own state.
  const startSequence = useCallback(() => {
    const keyword = host.state.searchBarKeyword;
    if (keyword !== undefined && keyword.trim() !== '') setText(searchBar, keyword);
    // Four facts go in: whether tobacco rules block the keyword, whether the age popup is on,
    // whether the keyword contains an adult term, and the answer stored earlier, if there is one.
    const decision = gateDecision({
      isTobaccoBlocked: cubit.shouldDoBlacklistSearch(keyword),
      isAdultFlagOn: flags.isAdultPopupEnabled,
      containsAdultTerm: containsBlacklistedKeyword(keyword ?? '', blacklisted),
      storedAnswer: services.adultConfirmation.value ?? undefined,
    });
    switch (decision.kind) {
      case 'blocked':
        // A blocked keyword takes the same route as a refused age confirmation: the holder shows
        // no result and requests nothing.
        void cubit.search({ isAdultProduct: true, hasPermissionToAdultProduct: false });
        return;
      case 'ask':
        void askAdultConfirmation();
        return;
      case 'search':
        // Here the age question is already settled. Without permission the holder stops at the
        // no-result state; with it the search runs like an ordinary one.
        if (decision.isAdultProduct)
          void cubit.search({ isAdultProduct: true, hasPermissionToAdultProduct: decision.hasPermission });
        else void cubit.search();
    }
  }, [askAdultConfirmation, blacklisted, cubit, flags, host, searchBar, services]);

  // The tracker is set up and the trace started before the sequence, because the sequence may
  // launch a search straight away.
  useStartOnce(() => {
    tracker.initTracker(services.tracker);
    void performance.startTrace(RECO_TRACE);
    startSequence();
  }, [performance, services, startSequence, tracker]);

  // ——— the header, shown whole again on a tab change.
  const sortLabel =
    state.query.sortBy !== undefined && state.sortName !== undefined
      ? `${texts.sortBy}: ${state.sortName}`
      : undefined;
  // Taken from the state, where each search sets or clears it for its own keyword.
  const promo = state.promoBanner;
  // The same inputs go to useFloatingHeader and to the drawn header, so the height worked out for
  // collapsing and the content shown come from the same values.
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
  const {
    visibleHeight,
    onScroll: onHeaderScroll,
    reset: resetHeader,
  } = useFloatingHeader(headerInputs, width);

  // ——— the tab change.
  useEffect(() => {
    if (tabs === undefined) return;
    // The last index acted upon. It starts at the controller's present index, so neither a new
    // controller nor a rerun of this effect is taken for a tab change.
    let handled = tabs.index;
    // The value returned by addListener serves as the effect's cleanup, so the listener goes when
    // the controller or a callback changes.
    return tabs.addListener(() => {
      // One tap can notify more than once, during the move and at its end. Going from tab 0 to tab
      // 2 is handled once: calls made while the index is changing are dropped, and later ones find
      // 2 already in `handled`.
      if (tabs.indexIsChanging || !isMounted() || tabs.index === handled) return;
      // Read before `handled` moves on, since the click record names both the tab left and the tab
      // opened.
      const previous = cubit.state.categories[handled];
      handled = tabs.index;
      const index = handled;
      const category = cubit.state.categories[index];
      void tracker.trackTabClick(previous, category, index);
      tracker.analyticsTrackScreenVisit(visitProperties);
      // Must come before showCheapestDialog below, which compares the list's category with the one
      // set here.
      if (category !== undefined) cubit.setCurrentCategory(category);
      const id = tabIdOf(category);
      // A tab whose grid has no holder in the book yet is described by the all-products list.
      const list = (holderOf(id) ?? cubit.allProductsCubit).state;
      showCheapestDialog(list, cubit.state);
      tracker.trackScreenVisit('onTabBarChanged', index, list.totalProducts, visitContext(), {
        isLoading: list.isLoading,
      });
      scheduler.continueImpressionTracker();
      resetHeader();
    });
  }, [
    tabs,
    cubit,
    tracker,
    visitProperties,
    holderOf,
    showCheapestDialog,
    visitContext,
    scheduler,
    isMounted,
    resetHeader,
  ]);

  // ——— the loaded visit follows the categories and the recommendations.
  const lastLoadedTrigger = useRef<{ loading: boolean; reco: unknown } | undefined>(undefined);
  // Sends the loaded record when the categories start or stop loading, or when the recommendations
  // change.
  useEffect(() => {
    const trigger = { loading: state.isCategoriesLoading, reco: state.productsRecommendation };
    const before = lastLoadedTrigger.current;
    lastLoadedTrigger.current = trigger;
    // The first run only remembers the starting values; with nothing to compare against, no record
    // is made.
    if (before === undefined) return;
    // Compared by value through equals. Undefined has no such method, so the case of no earlier
    // recommendations is tested on its own.
    const recoChanged =
      before.reco === undefined
        ? trigger.reco !== undefined
        : !(before.reco as { equals(other: unknown): boolean }).equals(trigger.reco);
    // React reruns the effect for a new object even when its contents are equal, so this test
    // holds back a second record for the same outcome.
    if (before.loading === trigger.loading && !recoChanged) return;
    const categories = state.categories;
    // Undefined when there is no controller or the index has no category; the index below then
    // falls back to 0.
    const currentId = tabsRef.current === undefined ? undefined : categories[currentIndex()]?.id;
    // The tab is found again by id because the list may have changed around it. If the current id
    // sits at position 3, the index is 3. If it is gone, findIndex gives -1 and Math.max turns
    // that into 0, and a single tab is 0 without a search.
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

  // ——— the header's handlers.
  const onTapSort = async () => {
    // Recorded first and not awaited, so the tap counts even when no sheet opens.
    void tracker.trackClickSortLogic(
      new SearchResultSortLogicClickParam({
        keyword: host.state.searchBarKeyword ?? '',
        searchCategory: currentTabName(),
        pageVer: PAGE_VERSION,
      }),
    );
    const options = cubit.state.toolbarInfo?.availableOrders ?? [];
    const id = tabIdOf(currentCategory());
    // Kept from before the sheet opens, so the sort goes to the list the user started from.
    const list = holderOf(id);
    // No sheet without sort options, or while the tab's list is loading or fetching a further
    // page; a sort then would compete with the request under way.
    if (options.length === 0 || list?.state.isLoading === true || list?.state.isPaging === true) return;
    const chosen = await showProductSortBottomSheet(navigator, {
      availableSorts: options,
      selectedSort: cubit.state.query.sortBy,
      tracker: services.tracker,
      hideApplyButton: flags.hideApplySortButton,
    });
    // A sheet closed without a choice changes nothing, and the page may be gone by the time it
    // closes.
    if (chosen === undefined || !isMounted()) return;
    gridController.resetAllImpressionTracker();
    // The choice is stored in the shared query, which feeds the header's label, and is then
    // applied to this one list; other lists aren't asked to sort here.
    cubit.setSelectedSort(chosen);
    if (list !== undefined) void list.sort(chosen);
  };

  const onTapKeyword = (_: number, keyword: string) => {
    setText(searchBar, keyword);
    // A new query with the default sort, so a sort chosen for the previous keyword doesn't carry
    // over. As reset isn't passed, suggestions are cleared and the new keyword is interpreted
    // afresh.
    void cubit.search({ query: new FilterQuery({ keyword, sortBy: DEFAULT_SORT }) });
    // The host changes just the keyword of its query and keeps the rest.
    host.search(host.state.query.copyWith({ keyword: () => keyword }));
  };

  const changeMode = async () => {
    // Awaited before the mode changes, because the switch takes the user away from this result and
    // its screen should have left the tracker's stack by then.
    await tracker.popTrackerScreenStack();
    host.switchMode(SearchMode.changeQuery);
  };

  // A function, so keyword, tab and sort are those at the moment of the tap.
  const clickValues = () => ({
    keyword: host.state.searchBarKeyword ?? '',
    searchCategory: currentTabName(),
    sortLogic: cubit.state.query.sortBy ?? '',
    pageVer: PAGE_VERSION,
  });

  const onTapSearchBar = async () => {
    // The click is recorded before the mode switch, while the tab it describes is still current.
    await tracker.trackClickSearchBar(new SearchResultSearchBarClickParam(clickValues()));
    await changeMode();
  };

  const onClearSearchBar = async () => {
    // The values are taken before the keyword is removed below; the other way round, the record
    // would carry an empty keyword.
    await tracker.trackClickRemoveKeyword(new SearchResultRemoveKeywordClickParam(clickValues()));
    // Leaving during the await ends the handler here, so the host's keyword isn't changed for a
    // page that has gone.
    if (!isMounted()) return;
    host.setSearchBarKeyword(undefined);
    await changeMode();
  };

  const suggestProducts = useSuggestProducts(isMounted, {
    marginLeft: 24,
    color: VDColors.white,
    fontWeight: 700,
  });
  const onTapSuggestProducts = () => suggestProducts(currentTabName(), cubit.state.initialKeyword);

  const onBack = () => {
    const hasTabs = cubit.state.categories.length > 0;
    // The screen is popped from the tracker's stack only after the click has been recorded, so the
    // click still belongs to this screen. The handler itself doesn't wait for either.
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

  // Takes the page back to its start for the new store. The old per-tab records have to be gone
  // before the generation goes up, because the remounted tabs use the same book.
  const onStoreChanged = () => {
    book.holders.forEach((holder, id) => {
      // The two lists of the result holder live on; the category tabs' go with the store.
      if (id !== 0 && id !== DEALS_TAB_ID) void holder.close();
    });
    // Without this, holderOf would keep returning holders that were just closed.
    book.holders.clear();
    book.scrollKeys.clear();
    tracker.clear();
    // Runs after the old holders are dropped and before the new search, so the new store's
    // products start with fresh impression records.
    gridController.resetAllImpressionTracker();
    // Remounts the tab views through their key and makes the render above build a new controller,
    // even if the new store gives the same number of tabs.
    setGeneration((value) => value + 1);
    // The gate runs again too, this time with whatever confirmation has been stored since.
    startSequence();
  };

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
      isStickyBannerShown={isStickyBannerShown}
      gridController={gridController}
      scheduler={scheduler}
      tracker={tracker}
      visitProperties={visitProperties}
      buildLoaded={buildLoaded}
      visitContext={visitContext}
      showCheapestDialog={showCheapestDialog}
      onScroll={onHeaderScroll}
      scroll={scroll}
      texts={{ allProducts: texts.trackerAllProductsSectionName }}
      recoImpression={recoImpression}
    />
  );

  // Taken in the order of the categories, so each name shares its index with the controller's tab.
  const names = state.categories.map((category) => category.name ?? '');
  // The footer wraps the column and reports its size back. The tab bar appears from two tabs on; a
  // lone all-products tab shows its grid without one.
  const body = (
    <SearchResultFooter
      services={services}
      floatingCartKey={PRODUCT_SEARCH_RESULT_FLOATING_CART_KEY}
      isEnglish={isEnglish}
      cartTieringPayload={isNewUser ? tieringPayloads.newUser : tieringPayloads.regular}
      isPwpSectionEnabled={flags.isPwpSectionEnabled}
      floatingCartHidden={floating.isScrollingStream}
      isOutOfCoverage={isOutOfCoverage}
      onFooterSize={(size) => {
        // The height goes to two places: to the floating-cart helper, which follows the scrolling,
        // and below to the page's state, which the tabs and the tracking values read.
        floating.setFloatingCartHeight(size?.height);
        setFloatingCartHeight(size?.height);
      }}
      showcase={cubit}
    >
      <SearchResultColumn
        header={headerInputs}
        visibleHeight={visibleHeight}
        promoLink={promo?.deeplinkUrl ?? undefined}
        onTapSort={() => void onTapSort()}
        onTapKeyword={onTapKeyword}
        onTapSuggestProducts={() => void onTapSuggestProducts()}
        tabBar={
          tabs !== undefined &&
          count > 1 && <SliverCategoryTabBar controller={tabs} categories={state.categories} />
        }
      >
        {switchTabDescriptor(tabViews, names, tabs)}
      </SearchResultColumn>
    </SearchResultFooter>
  );

  // Two keywords are passed on: the one in the current query, which a replacement search changes,
  // and the state's initial one as the label.
  return (
    <SearchResultFrame
      services={services}
      onStoreChanged={onStoreChanged}
      onBack={onBack}
      onVisit={() => tracker.analyticsTrackScreenVisit(visitProperties)}
      pageRef={widthRef}
      pageKey={PRODUCT_SEARCH_RESULT_PAGE_KEY}
      searchBarKey="product_search_result-search_bar"
      keyword={state.query.keyword}
      label={state.initialKeyword}
      searchBar={searchBar}
      onTapSearchBar={() => void onTapSearchBar()}
      onClearSearchBar={() => void onClearSearchBar()}
    >
      {descriptor(body, 'product_search_result-body')}
    </SearchResultFrame>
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
  // Built once from the locator, so the page keeps the same services across renders and the
  // callbacks that depend on them stay stable.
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
      <SearchResultCartHolders cartProviderKey="product-search-result-product-cart">
        <ProductSearchResultPage args={args} services={services} />
      </SearchResultCartHolders>
    </CubitProvider>
  );
}

/** The tabbed (all products, on deals, categories) result of a search. */
export const ProductSearchResult = {
  // Gives callers an element from a locator and arguments, so they needn't know about the holders
  // set up around the page.
  create(locator: ServiceLocator, args: SearchResultArguments): ReactNode {
    return <TabbedSearchResult locator={locator} args={args} />;
  },
};
