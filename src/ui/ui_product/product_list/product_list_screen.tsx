/*
 * Turns a service locator and a route into the product list page and runs its loading, paging,
 * sorting and visit tracking. ProductListScreen wraps the page in a cubit provider and the cart
 * providers, so that the page's hooks find them above it. The page renders its grids from the
 * cubit's state and sends actions back to the cubit; state changes then drive listeners that
 * report visits, show the paging error and open the cheapest-product sheet. The start effect
 * initialises the trackers before the first load, whose result they report. A caller may prefetch
 * the first page and hand the answer to create.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  GetCartState,
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  ListenStickyBannerCartUseCase,
  SetCheapestProductDialogShownUseCase,
} from 'data_product';
import { GetAuth } from 'data_user';
import { SearchByCategoryUseCase, SearchRecoProductsUseCase } from 'domain_product';
import { AddressStoreManager, ListenAuthState } from 'domain_user';
import { FirstAtcMetadata } from 'entity_base';
import { CrashHandler } from 'environment_manager';
import { ImpressionTracker } from 'impression_tracker';
import { ProductLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import {
  LocaleHelper,
  ProductCardMixin,
  StoreChangedListener,
  descriptor,
  generateProgressTiering,
  getCurrentTierMessage,
  isStickyBannerCartShown,
  isVoucherEligibleAvailable,
} from 'ui_common';
import {
  AutoTrackVisit,
  VDAnalytics,
  ViewProductListPageProperties,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  ListView,
  NotificationListener,
  RefreshIndicator,
  Shimmer,
  SnackBarType,
  TextStyling,
  VDBackButton,
  VDColors,
  VDErrorView,
  VDFloatingCartRibbonRenderer,
  VDImage,
  VDNavBar,
  VDOutlineButton,
  VDPopScope,
  VDSearchBarButton,
  VDText,
  shimmerGradient,
  useFloatingCartHeight,
  useScrollBehavior,
  useVDSnackBarHelper,
  type ScrollNotification,
} from 'verdio_design';
import { DeviceInfo } from 'verdio_native';
import { routes, useNavigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { CheapestProductDialogMixin } from '../shared/cheapest/cheapest_product_dialog';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { newUserOf } from '../shared/cubit/new_user';
import { ProductCartProvider, useProductCart } from '../shared/cubit/product_cart_provider';
import {
  ProductListTrackerParamSearchBarClick,
  ProductListTrackerParamSortClick,
  ProductListVisitTrackerParam,
} from '../shared/grid/grid_tracker_records';
import {
  ProductGridTracker,
  ProductListScreenImpressionTracker,
  ProductListTracker,
} from '../shared/grid/grid_trackers';
import { GridPagingScrollController, jumpToTop } from '../shared/grid/grid_views';
import { ProductListViewState } from '../shared/grid/product_list_view_state';
import { SearchApiLogic } from '../shared/grid/search_api_logic';
import { SimpleProductGrid } from '../shared/grid/simple_product_grid';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { showProductSortBottomSheet } from '../shared/sort/product_sort_sheet_opener';
import refreshIcon from './assets/ic_refresh.svg';
import sortIcon from './assets/ic_sort.svg';
import sortActiveIcon from './assets/ic_sort_active.svg';
import {
  ProductListCubit,
  prefetchProductListFirstPage,
  type ProductListArguments,
  type ProductListCubitSources,
  type ProductListFirstPage,
} from './product_list_cubit';
import {
  DEALS_FIRST_ATC,
  errorViewContent,
  floatingCartRoom,
  mainFirstAtc,
  sectionNameOf,
  shouldTrackVisit,
  showsRecoHeading,
} from './product_list_logic';
import type { ProductListState } from './product_list_state';

/**
 * The start, the ViewState attribute and the stop of the first-load trace all name it by this
 * constant, so they have to keep using the same one to reach the same trace.
 */
export const FIRST_LOAD_TRACE = 'product-list-screen-first-loading-to-finished';
export const BACK_KEY = 'product_list-back_button';
export const SEARCH_BAR_KEY = 'product_list-search_bar';
export const FLOATING_CART_FOOTER_KEY = 'product_list-floating_cart';
export const VIEW_PRODUCT_LIST_EVENT = 'view product list page';

/** The route's parameters as the route table reads them. */
export interface ProductListRouteArguments {
  readonly categoryId: number;
  /**
   * A missing or empty title puts the search field into the navigation bar in place of a heading.
   */
  readonly title?: string | undefined;
  readonly searchApiLogic?: string | undefined;
  readonly order?: string | undefined;
  readonly filterByCart: boolean;
  readonly referrerSectionName: string;
  readonly analyticsSectionName?: string | undefined;
  readonly skus?: readonly string[] | undefined;
}

/**
 * Used when no VDAnalytics is registered, so the page can call its analytics without checking for
 * them first. getPreviousScreen still resolves, with an empty string, because its callers expect a
 * promise.
 */
const quietAnalytics: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

/** The screen's collaborators from the locator; the reporting ones are optional. */
function productListServices(locator: ServiceLocator) {
  const listenAuth = locator.call(ListenAuthState);
  return {
    toggleClient: locator.call(ToggleClient),
    listenAuth,
    getAuth: locator.call(GetAuth),
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr<typeof quietAnalytics>(locator, VDAnalytics, quietAnalytics),
    impressionTracker: locator.call(ImpressionTracker),
    performance: registeredOr<Pick<VDPerformanceManager, 'startTrace' | 'stopTrace' | 'setAttribute'>>(
      locator,
      VDPerformanceManager,
      {
        // These return resolved promises rather than undefined because the page chains catch onto
        // what startTrace, stopTrace and setAttribute return.
        startTrace: () => Promise.resolve(),
        stopTrace: () => Promise.resolve(),
        setAttribute: () => Promise.resolve(),
      },
    ),
    stickyBanner: locator.call(ListenStickyBannerCartUseCase),
    getCheapestShown: locator.call(GetCheapestProductDialogShownUseCase),
    setCheapestShown: locator.call(SetCheapestProductDialogShownUseCase),
    addressStoreManager: locator.call(AddressStoreManager),
  };
}
/**
 * Derived from the function, so a service added to or removed from its returned object changes
 * this type too.
 */
type ProductListServices = ReturnType<typeof productListServices>;

/** The holder's collaborators, looked up when the screen first reads its holder. */
export function productListCubitSources(locator: ServiceLocator): ProductListCubitSources {
  // One manager fills three places below: the addressState source, the current address and
  // setAddressShowcaseUseCase.
  const manager = locator.call(AddressStoreManager);
  const auth = locator.call(ListenAuthState);
  // The values under current are read at the moment of this call, beside the authState and
  // addressState sources. Prefetching and building the cubit each call this function, so each
  // reads its own current values.
  return {
    getCheapestProductDialogShownUseCase: locator.call(GetCheapestProductDialogShownUseCase),
    addressState: manager.addressState,
    authState: auth.authState,
    listenCartState: locator.call(ListenCartState),
    toggleClient: locator.call(ToggleClient),
    searchByCategoryUseCase: locator.call(SearchByCategoryUseCase),
    searchRecoProductsUseCase: locator.call(SearchRecoProductsUseCase),
    getCartState: locator.call(GetCartState),
    setAddressShowcaseUseCase: manager,
    deviceInfo: locator.call(DeviceInfo),
    crashHandler: locator.call(CrashHandler),
    current: { authState: auth.currentAuthState, addressState: manager.currentAddressState },
  };
}

/**
 * Both create and prefetch convert the route here, so the same route gives the same arguments on
 * either path. The search logic is parsed from its route text; the title is left out because only
 * the page's navigation bar needs it.
 */
export function listArgumentsOf(route: ProductListRouteArguments): ProductListArguments {
  return {
    categoryId: route.categoryId,
    searchApiLogic: SearchApiLogic.fromRouteText(route.searchApiLogic),
    order: route.order,
    skus: route.skus,
    filterByCart: route.filterByCart,
    referrerSectionName: route.referrerSectionName,
    analyticsSectionName: route.analyticsSectionName,
  };
}

/**
 * The active flag picks both the icon and the test id, so a sorted list shows sortActiveIcon under
 * product_list-sort-active. The image has an empty alt text because the button's aria-label
 * already names it.
 */
function SortButton({ active, onTap }: { readonly active: boolean; readonly onTap: () => void }) {
  const texts = useVDLocale(ProductLocale);
  return descriptor(
    <button
      className="vd-hit-area"
      type="button"
      aria-label={texts.sort}
      data-testid={`product_list-sort-${active ? 'active' : 'inactive'}`}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
    >
      <VDImage url={active ? sortActiveIcon : sortIcon} width={24} height={24} alt="" />
    </button>,
    'sort',
  );
}

/** The list's error or empty view: picture, texts and, for failures, the refresh button. */
export function ProductListErrorView({
  image,
  title,
  description,
  buttonText,
  onRetry,
}: {
  /**
   * An empty string means no picture: the error view is then given null instead of an image.
   */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /**
   * An empty string drops the whole button block, and with it the only way to call onRetry from
   * this view.
   */
  readonly buttonText: string;
  readonly onRetry: () => void;
}) {
  return (
    <div
      data-testid="product_list-error_view"
      style={{ paddingTop: 36, display: 'flex', flexDirection: 'column' }}
    >
      <VDErrorView
        image={image === '' ? null : <VDImage url={image} width={149} height={149} alt="" />}
        title={title}
        titleSize={18}
        message={description}
        messageSize={14}
        isButton={false}
        padding={{ horizontal: 16 }}
      />
      {buttonText !== '' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 16px 14px' }}>
          <VDOutlineButton
            label={buttonText}
            icon={<VDImage url={refreshIcon} width={20} height={20} alt="" />}
            onPressed={onRetry}
            viewKey="product_list-refresh_button"
          />
        </div>
      )}
    </div>
  );
}

/**
 * Has to be rendered below the ProductListCubit provider and ProductCartProvider, because its
 * first hooks read from them. The services object should stay the same between renders, since the
 * start effect and the footer callback list it or its members as dependencies.
 */
function ProductListPage({
  services,
  title,
  categoryId,
}: {
  readonly services: ProductListServices;
  readonly title: string | undefined;
  readonly categoryId: number;
}) {
  const cubit = useCubit(ProductListCubit);
  const cart = useProductCart();
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const snackBar = useVDSnackBarHelper();
  const isEnglish = LocaleHelper.useIsEnglish();
  // This is the state of the current render. Callbacks that run later, such as paging, sorting and
  // footer reports, read cubit.state instead, so that they don't act on values from an older
  // render.
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();
  const renderer = VDFloatingCartRibbonRenderer.instance;

  // Kept in state so that each render reuses the same three instances; the start effect
  // initialises them once, and a new instance would lack that setup.
  const [trackers] = useState(() => ({
    grid: new ProductGridTracker(),
    list: new ProductListTracker(),
    impressions: new ProductListScreenImpressionTracker(),
  }));
  // Read once and kept for the page's life, so a toggle that changes meanwhile can't switch the
  // price total used for the tiers, or the footer's mode, halfway through.
  const [isPwpSectionEnabled] = useState(() =>
    services.toggleClient.isEnabled('new-pwp-section-and-endpoint'),
  );
  const [hideApplySort] = useState(() => services.toggleClient.isEnabled('hide-apply-sort-button'));
  // One "nothing came" visit per load: a cart change on an empty list does not send it again.
  const emptyVisitSent = useRef(false);

  const sectionName = sectionNameOf(state);
  const logic = state.searchApiLogic;

  // Builds the page-view event from the given list state together with the cart, session and
  // banner as they are at the call. The cubit listener calls it when a visit is due, and the visit
  // wrapper calls it with the latest state when the page is visited again.
  const trackScreenVisit = (current: ProductListState) => {
    // Only an explicit true selects the new-user tiers; when newUserOf gives undefined, the
    // regular ones are used.
    const payload =
      newUserOf(services.listenAuth.currentAuthState) === true
        ? current.cartTieringPayloadNewUser
        : current.cartTieringPayload;
    const cartState = cart.state;
    let progress;
    let tierMessage: string | undefined;
    // Progress needs both a filled cart and a tier payload. If either is missing, progress and
    // tierMessage stay undefined, and the conditions below then leave the bar inactive.
    if (cartState.cartItems.size > 0 && payload !== undefined) {
      const totals = cartState.calculateCartTotal({ filterSelectedOnly: false });
      // The toggle decides which total is measured against the tiers: totalFinalPrice when it is
      // on, totalPrice when it is off.
      const total = isPwpSectionEnabled ? totals.totalFinalPrice : totals.totalPrice;
      progress = generateProgressTiering(total, payload);
      tierMessage = getCurrentTierMessage({
        texts: { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' },
        isEnglish,
        isFloating: true,
        progress,
        payload,
      });
    }
    const isNewUser = newUserOf(services.listenAuth.currentAuthState) === true;
    // All four conditions must hold. For example, a new user with the toggle on and a banner in
    // the payload but an empty cart has no progress, so the event reports an inactive bar and no
    // message.
    const barActive =
      services.toggleClient.isEnabled('cart-tiering-new-user') &&
      isNewUser &&
      payload?.banner !== undefined &&
      progress !== undefined;
    // An active bar reports the banner's own text while the sticky banner is shown, and otherwise
    // the tier message worked out above. The final fallback turns a null banner message into
    // undefined, so the property is simply unset.
    const message = barActive
      ? isStickyBannerCartShown(services.stickyBanner)
        ? (payload?.banner?.getBannerMessage(isEnglish) ?? undefined)
        : tierMessage
      : undefined;
    const page = current.trackerProperties;
    // The page's arrays are spread into new ones, so the event record never shares an array with
    // the cubit's state. A floating cart height that is still undefined counts as 0, which reports
    // the cart as inactive.
    const properties = new ViewProductListPageProperties({
      categoryId,
      categoryNameId: current.categoryNameId,
      sortLogic: current.selectedSort,
      resultSize: current.totalProducts,
      isFloatingCartActive: (current.floatingCartHeight ?? 0) !== 0,
      pagination: page.page,
      recoType: SearchApiLogic.recoType(current.searchApiLogic),
      arraySku: [...page.skus],
      arraySkuName: [...page.skuNames],
      sectionName: current.analyticsSectionName,
      isNewUserProgressBarActive: barActive,
      newUserProgressBarMsg: message,
      isVoucherEligibleAvailable: isVoucherEligibleAvailable(progress),
      skuDetailsWithLabel: [...page.skuLabels],
      campaignDetails: [...page.campaignDetails],
      skuDetails: page.skuDetails === undefined ? undefined : [...page.skuDetails],
    });
    services.analytics.trackEvent(VIEW_PRODUCT_LIST_EVENT, properties.toJson() as Record<string, unknown>);
  };

  // Restarts the list for a retry or a changed store. The impression data and the empty-visit flag
  // are reset before the load, so that products shown again can be counted again and a load that
  // brings nothing may send its one visit.
  const refresh = () => {
    trackers.impressions.resetImpressionData();
    emptyVisitSent.current = false;
    void cubit.loadPage();
  };

  // The initialiser runs once, so one controller serves the page's whole life. Its threshold is
  // taken from the state at that moment, or 0 when there is no paging payload yet.
  const [scrollController] = useState(
    () =>
      new GridPagingScrollController({
        threshold: cubit.state.productGridPagingDetailPayload?.scrollThreshold ?? 0,
        // This closure is created once with the controller, so it has to read cubit.state on each
        // call; the rendered state it could capture would stay that of the first render.
        loadMore: () => {
          // After the screen has gone its holder is closed, and a closed holder changes nothing.
          const current = cubit.state;
          // Paging continues in the main group until shouldFetchOtherCampaign is set, and from
          // then on in the other group.
          void cubit.loadNextPage(
            current.shouldFetchOtherCampaign ? current.otherGroupQuery : current.mainGroupQuery,
          );
        },
      }),
  );
  // The same controller feeds paging and the scroll behaviour, and the floating cart height is
  // tied to that behaviour: its isScrollingStream tells the footer when to hide the cart.
  const scroll = useScrollBehavior(scrollController);
  const floating = useFloatingCartHeight(scroll);

  // Start: the trace and the trackers, then the first load; the list visit once it settles.
  // Once per page: a page kept under another runs its effects again when shown, and a first
  // load that ends while the page is hidden still stops its trace and sends its visit.
  useStartOnce(() => {
    // The trace starts before the load so that it covers the whole wait. Its promise is not
    // awaited, and a failure is swallowed, so that a broken trace neither delays the list nor
    // leaves an unhandled rejection.
    void services.performance.startTrace(FIRST_LOAD_TRACE).catch(() => undefined);
    // The trackers get their services before the load begins, because trackVisit and the grids'
    // reports rely on them once products arrive.
    trackers.grid.initProductGridTracker(services.tracker);
    trackers.impressions.initImpressionTracker(services.impressionTracker);
    trackers.list.initTracker(services.tracker);
    // The start callback itself stays synchronous; the waiting part runs in its own async
    // function, whose promise is deliberately ignored.
    void (async () => {
      await cubit.loadPage();
      // The page may have gone during the load. It then sends no list visit and leaves the trace
      // alone.
      if (!isMounted()) return;
      // Read again after the wait, because the state captured by this callback dates from before
      // the load.
      const current = cubit.state;
      const view = current.viewState;
      // A view that is still fullLoading has nothing finished to measure, so the trace gets
      // neither its attribute nor its stop. The visit below is sent in both cases.
      if (view !== 'fullLoading') {
        void services.performance
          .setAttribute(FIRST_LOAD_TRACE, 'ViewState', ProductListViewState.toText(view))
          .catch(() => undefined);
        // The stop waits for the next animation frame, which gives React a chance to put the
        // loaded list on screen first. The attribute is set before that, while the trace is still
        // open.
        requestAnimationFrame(
          () => void services.performance.stopTrace(FIRST_LOAD_TRACE).catch(() => undefined),
        );
      }
      // The name depends on the search logic: a category search reports its subcategory, or an
      // empty string when there is none, and the other logics report their own text value.
      trackers.list.trackVisit(
        new ProductListVisitTrackerParam({
          subcategoryId: categoryId,
          subcategoryName:
            current.searchApiLogic === 'searchByCategoryId'
              ? (current.subCategory ?? '')
              : SearchApiLogic.value(current.searchApiLogic),
          resultSize: current.totalProducts,
          sortLogic: current.selectedSort ?? '',
          isContainReco: ProductListViewState.isWithReco(view),
          recoSize: current.totalRecoProducts,
          recoType: 'deals_best_seller',
        }),
      );
    })();
  }, [
    categoryId,
    cubit,
    isMounted,
    services.impressionTracker,
    services.performance,
    services.tracker,
    trackers,
  ]);
  // The list's impressions are forgotten when it leaves, not while it is hidden under others.
  useReleaseOnLeave(trackers.impressions, (impressions) => impressions.resetImpressionData());

  // 1. The screen visit of each new page, or once per load when no page came.
  useCubitListener(
    cubit,
    (_, current) => {
      // Page 0 is the empty record, meaning that no page of products has been recorded. Two such
      // changes after one load send one visit, while pages 1 and 2 each send their own.
      if (current.trackerProperties.page === 0) {
        if (emptyVisitSent.current) return;
        emptyVisitSent.current = true;
      }
      trackScreenVisit(current);
      // Page 1 belongs to the load itself, so only page 2 and later count as fetching more
      // results.
      if (current.trackerProperties.page > 1) trackers.list.trackClickSearchResultsFetch();
    },
    shouldTrackVisit,
  );
  // 2. A failed further page.
  useCubitListener(
    cubit,
    (_, current) => {
      // The listener runs when the flag changes in either direction, so the clearing of an error
      // has to be filtered out here. The margin lifts the message above the floating cart, or 16
      // from the bottom when no height is known.
      if (current.isPagingError && isMounted())
        void snackBar.showSnackbar(texts.errorPagination, {
          type: SnackBarType.error,
          marginBottom: current.floatingCartHeight ?? 16,
        });
    },
    (previous, current) => previous.isPagingError !== current.isPagingError,
  );
  // 3. The cheapest-promo sheet, when either group meets a campaign product.
  useCubitListener(
    cubit,
    (_, current) => {
      // A group without a result yet gives undefined here, not false.
      const main = current.simpleProductsResults.get(current.mainGroupQuery)?.shouldShowCheapestPromoDialog;
      const other = current.simpleProductsResults.get(current.otherGroupQuery)?.shouldShowCheapestPromoDialog;
      // The comparison with true matters because the listener also runs when a flag goes from true
      // back to false or undefined, and that must not open the sheet.
      if (main === true || other === true)
        void CheapestProductDialogMixin.showCheapestDialog({
          isMounted,
          isEnglish: () => isEnglish,
          getCheapestProductDialogShownUseCase: services.getCheapestShown,
          setCheapestProductDialogShownUseCase: services.setCheapestShown,
          toggleClient: services.toggleClient,
          analytics: services.analytics,
          navigator,
        });
    },
    (previous, current) =>
      previous.simpleProductsResults.get(previous.mainGroupQuery)?.shouldShowCheapestPromoDialog !==
        current.simpleProductsResults.get(current.mainGroupQuery)?.shouldShowCheapestPromoDialog ||
      previous.simpleProductsResults.get(previous.otherGroupQuery)?.shouldShowCheapestPromoDialog !==
        current.simpleProductsResults.get(current.otherGroupQuery)?.shouldShowCheapestPromoDialog,
  );

  // Opens the sort sheet and applies the choice. It reads the sorts from cubit.state when tapped,
  // and does nothing, not even tracking, when there are none.
  const showSortSheet = async () => {
    const sorts = cubit.state.availableSorts ?? [];
    if (sorts.length === 0) return;
    trackers.list.trackClickSortLogic(new ProductListTrackerParamSortClick({ sectionName }));
    const chosen = await showProductSortBottomSheet(navigator, {
      availableSorts: sorts,
      selectedSort: cubit.state.mainGroupQuery.sortBy ?? cubit.state.selectedSort,
      tracker: services.tracker,
      sectionName,
      hideApplyButton: hideApplySort,
    });
    // The sheet can stay open for long, so the page may be gone by now. An undefined choice means
    // that nothing was picked, and the list keeps its order and scroll position.
    if (!isMounted() || chosen === undefined) return;
    cubit.sortProducts(chosen);
    // A new sort reorders the list from its first product, so staying at the old offset would
    // leave the customer in the middle of it.
    jumpToTop(scrollController);
  };

  // Stable: the floating cart reports an empty cart again whenever its callback changes, and
  // every report grows the room by the extra space.
  const onFooterSize = useCallback(
    (size: FooterSize) => {
      // One report feeds two places: the scroll behaviour takes the raw height, and the cubit
      // takes the room that the list has to leave free.
      floating.setFloatingCartHeight(size?.height);
      // The stored height is read from cubit.state at the time of the report, because
      // floatingCartRoom works from the previous value and a captured one could be out of date.
      cubit.updateFloatingCartHeight(
        floatingCartRoom({
          height: size?.height,
          stored: cubit.state.floatingCartHeight,
          isOutOfCoverage: cubit.state.isOutOfCoverage,
          isStickyBannerShown: isStickyBannerCartShown(services.stickyBanner),
        }),
      );
    },
    [cubit, services, floating],
  );

  // Both groups come from the same rendered state. The second grid is drawn only while the main
  // group has no products, so deals never appear below a filled main list.
  const mainData = state.getProductGridData(state.mainGroupQuery);
  const otherData = state.getProductGridData(state.otherGroupQuery);
  const view = state.viewState;
  // Serves the main grid as both its error and its empty view, since errorViewContent already
  // tells the cases apart by view state. A view without content gives an empty div.
  const errorView = () => {
    const content = errorViewContent(view, texts);
    if (content === undefined) return <div />;
    return <ProductListErrorView {...content} onRetry={refresh} />;
  };
  // Memoised so that the grid receives the same metadata object on each render until the search
  // logic changes.
  const mainAtc = useMemo(() => new FirstAtcMetadata(mainFirstAtc(logic)), [logic]);
  const dealsAtc = useMemo(() => new FirstAtcMetadata(DEALS_FIRST_ATC), []);
  // Keeps one function for as long as the navigator stays the same, so a render of the page
  // doesn't hand the grids a new tap handler.
  const openProduct = useCallback(
    (product: Parameters<typeof ProductCardMixin.goToProductDetail>[1]) =>
      ProductCardMixin.goToProductDetail(navigator, product),
    [navigator],
  );
  // Undefined and empty sorts both hide the sort button, matching the early return in
  // showSortSheet.
  const sortShown = (state.availableSorts?.length ?? 0) > 0;
  const hasTitle = title !== undefined && title !== '';

  // Passes scroll events from anywhere in the body to the controller that holds loadMore; without
  // this link, scrolling would not reach the paging logic.
  const onNotification = (notification: ScrollNotification) =>
    scrollController.onScrollNotification(notification);

  // The scrolling content: the main grid, an optional recommendation heading, the deals grid and a
  // spacer. The spacer keeps the last row clear of the floating cart. It is 16 high while the
  // height is undefined, but a stored height of 0 gives no space, since only a missing value falls
  // back.
  const body = (
    <NotificationListener onNotification={onNotification}>
      <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
        <RefreshIndicator onRefresh={() => cubit.loadPage()} strokeWidth={2.5}>
          <ListView controller={scrollController} physics="alwaysScrollable" viewKey="product_list-scroll">
            <div style={{ padding: '8px 16px 0' }}>
              <SimpleProductGrid
                data={mainData}
                isAtcEnabled
                forceAtcButton={false}
                showFlashSaleSoldOut={false}
                useMaskedFinalPrice={false}
                errorViewBuilder={errorView}
                emptyViewBuilder={errorView}
                floatingCartRibbonRenderer={renderer}
                analytics={services.analytics}
                sectionName={sectionName}
                onRetry={refresh}
                firstAtcMetadata={mainAtc}
                onTapProduct={openProduct}
              />
            </div>
            {showsRecoHeading(view) && (
              <div data-testid="product_list-reco_heading">
                <div style={{ height: 8, background: VDColors.grey100, marginTop: 24 }} />
                <div style={{ padding: '24px 16px 8px' }}>
                  <VDText
                    text={texts.productListEmptyWithRecoSection}
                    textSize={18}
                    styling={[TextStyling.semiBold]}
                  />
                </div>
              </div>
            )}
            {mainData.products.length === 0 && (
              <div style={{ padding: '8px 16px 0' }}>
                <SimpleProductGrid
                  data={otherData}
                  isAtcEnabled
                  forceAtcButton={false}
                  showFlashSaleSoldOut={false}
                  useMaskedFinalPrice={false}
                  errorViewBuilder={() => <div />}
                  emptyViewBuilder={() => <div />}
                  fillRemainingOnEmpty
                  floatingCartRibbonRenderer={renderer}
                  analytics={services.analytics}
                  sectionName="deals_recommendation"
                  onRetry={refresh}
                  firstAtcMetadata={dealsAtc}
                  onTapProduct={openProduct}
                />
              </div>
            )}
            <div style={{ height: state.floatingCartHeight ?? 16 }} />
          </ListView>
        </RefreshIndicator>
      </Shimmer>
    </NotificationListener>
  );

  // The navigation bar keeps its own height and the footer container takes the rest. The minHeight
  // of 0 on that flex child lets it shrink below its content, so the list scrolls inside it
  // instead of stretching the page.
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.white }}>
      <VDNavBar
        leading={<VDBackButton viewKey={BACK_KEY} />}
        titleText={hasTitle ? title : undefined}
        // The list's title is the page's heading; without one the slot holds the search field.
        titleIsHeading={hasTitle}
        titleWidget={
          hasTitle
            ? undefined
            : descriptor(
                <VDSearchBarButton
                  viewKey={SEARCH_BAR_KEY}
                  placeholder={texts.searchProductOrBrand}
                  onTap={() => {
                    // Tracked before the push, so the click is reported with this page's section
                    // while the page is still in front.
                    trackers.list.trackClickSearchBar(
                      new ProductListTrackerParamSearchBarClick({ sectionName }),
                    );
                    void navigator.push(routes.search());
                  }}
                />,
                'search-bar',
              )
        }
        menus={
          sortShown
            ? [<SortButton key="sort" active={state.isSortedByUser} onTap={() => void showSortSheet()} />]
            : []
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FooterContainer
          analytics={services.analytics}
          cartTieringPayload={state.getCartTieringPayload()}
          floatingCartKey={FLOATING_CART_FOOTER_KEY}
          ribbonRenderer={renderer}
          getAuth={services.getAuth}
          floatingCartHidden={floating.isScrollingStream}
          isEnglish={isEnglish}
          isPwpSectionEnabled={isPwpSectionEnabled}
          onFooterHeightChanged={onFooterSize}
          onTapCart={() => void navigator.push(routes.cart())}
          onTapOutOfCoverage={() => {
            // The showcase flag is set before leaving, while this page and its cubit are still
            // alive; the navigation to home follows.
            cubit.setShowOutOfCoverageShowcase();
            void navigator.go(routes.home());
          }}
          stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
          isOutOfCoverage={state.isOutOfCoverage}
          toggleClient={services.toggleClient}
          tracker={services.tracker}
        >
          {body}
        </FooterContainer>
      </div>
    </div>
  );

  // A changed store reloads through refresh. AutoTrackVisit skips its first visit because the
  // cubit listener sends that one when the load has produced data to report; later visits go
  // through onVisit.
  return (
    <StoreChangedListener addressStoreManager={services.addressStoreManager} onStoreChanged={refresh}>
      <AutoTrackVisit
        page="product_list"
        analytics={services.analytics}
        skipFirstTrackVisit
        onVisit={() => {
          // Takes the cubit's latest state rather than the rendered one, so a return to the page
          // reports what the list holds now.
          if (isMounted()) trackScreenVisit(cubit.state);
        }}
      >
        <VDPopScope onBack={() => trackers.list.trackClickBack()}>{page}</VDPopScope>
      </AutoTrackVisit>
    </StoreChangedListener>
  );
}

/** Resolves the page's services once for its life. */
function ProductListHost({
  locator,
  title,
  categoryId,
}: {
  readonly locator: ServiceLocator;
  readonly title: string | undefined;
  readonly categoryId: number;
}) {
  // The lazy initialiser ignores a different locator in a later render, which keeps the services
  // object identical for the hooks that depend on it.
  const [services] = useState(() => productListServices(locator));
  return <ProductListPage services={services} title={title} categoryId={categoryId} />;
}

/** The product list page: a campaign, recommendation or category list with its deals fallback. */
export const ProductListScreen = {
  /** `firstPage`: the list's first page asked for ahead (`ProductListScreen.prefetch`), if any. */
  create(
    locator: ServiceLocator,
    route: ProductListRouteArguments,
    firstPage?: ProductListFirstPage,
  ): ReactNode {
    // Converted once per call of create, not on each render. The cubit provider is outermost and
    // the host innermost, so the host and the page can use the cubit, the cart and the tiering.
    const args = listArgumentsOf(route);
    return (
      <CubitProvider
        type={ProductListCubit}
        create={() => new ProductListCubit(productListCubitSources(locator), args, firstPage)}
      >
        <ProductCartProvider providerKey="product-list-product-cart">
          <CartTieringProvider>
            <ProductListHost locator={locator} title={route.title} categoryId={route.categoryId} />
          </CartTieringProvider>
        </ProductCartProvider>
      </CubitProvider>
    );
  },

  /**
   * Asks for the list's first page before the screen is built: the answer travels while the
   * page renders, and `create` hands it to the page's holder.
   */
  prefetch(locator: ServiceLocator, route: ProductListRouteArguments): ProductListFirstPage | undefined {
    // Builds its sources and arguments with the same helpers as create, so both must be given the
    // same route for the answer to fit the page. An undefined result can be passed on as it is,
    // since firstPage is optional.
    return prefetchProductListFirstPage(productListCubitSources(locator), listArgumentsOf(route));
  },
};
