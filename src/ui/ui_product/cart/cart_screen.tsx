/*
 * Draws the cart page and joins its state holders to navigation, analytics, load traces and snack
 * bars. State comes down from the page's holder through the content and footer; taps go up through
 * the page actions, which change that holder or the cart mutator, and the new state draws the page
 * again. Callbacks that outlive a render read a long-lived object refreshed by effects after each
 * render, so they don't hold old closures. Listeners on the page's state handle what drawing
 * can't: reloads for a new store or flash sale, sheets, messages and visit reports. A factory at
 * the end looks up the services and mounts the holders around the page.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { FirstAtcMetadata } from 'entity_base';
import type { BundleCartGroup, CartItem, CartState, ShowBestPriceUnleashPayload } from 'entity_product';
import { GetCartState, ListenCartState } from 'data_product';
import { GetSelectedStore } from 'data_user';
import { isStoreOutOfCoverage } from 'entity_user';
import {
  BackgroundSyncCartUseCase,
  CheckBundleDiscountUseCase,
  GetBackgroundSyncCartUseCase,
  GetBundleCampaignsUseCase,
  GetFlashSaleCampaignUseCase,
  GetPwpCampaignsUseCase,
  ListenFlashSaleCampaignUseCase,
  RefusedCartLines,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
  SyncCartItemsUseCase,
} from 'domain_product';
import {
  AddressStoreManager,
  GetAddressesUseCase,
  ListenAddressStateUseCase,
  ListenAuthState,
  SaveAddressWithNearestStoreUseCase,
  SendFraudsterCheckUseCase,
} from 'domain_user';
import { AutoApplyVoucherUseCase, GetOrderActiveCountUseCase } from 'domain_checkout';
import { DatadogManager, DatadogTiming } from 'datadog';
import { CrashHandler } from 'environment_manager';
import { VDInsider } from 'insider';
import { CommonLocale, ProductLocale, VerdioUtilsLocale, useAppLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useIsHidden,
  useStartOnce,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import {
  FlashSaleBanner,
  FlashSaleBannerType,
  VDErrorWidget,
  cheapestPromoExperimentEnabled,
  generalErrorOf,
  cheapestPromoPayload,
  generateProgressTiering,
  getCurrentTierMessage,
  showBestPriceUnleashPayload,
  showCartItemNotesBottomSheet,
  useCartCheckoutMixin,
  type ProductBestPriceMixin,
  type RecoType,
} from 'ui_common';
import {
  AutoTrackVisit,
  BundleInactivatedProperties,
  VDAnalytics,
  useFocusDetector,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  keepFocusInView,
  ProgressBarTiering,
  RefreshIndicator,
  Shimmer,
  SnackBarController,
  SnackBarType,
  VDFloatingCartRibbonRenderer,
  VDNavBar,
  VDPopScope,
  VDTickerOld,
  VDTickerOldAction,
  VDTickerOldType,
  shimmerGradient,
  useVDSnackBarHelper,
  type VDSnackBarHelper,
} from 'verdio_design';
import { DeviceInfo, TimeManager } from 'verdio_native';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { CartItemViewModel } from '../shared/cart/cart_item_view_model';
import { CartTieringCubit } from '../shared/cubit/cart_tiering_cubit';
import { cartTieringCubitFrom, useCartTiering } from '../shared/cubit/cart_tiering_provider';
import { ProductCartProvider, useProductCart } from '../shared/cubit/product_cart_provider';
import { CartItemWidget, type CartItemActions } from './cart_item_widget';
import { CART_PAGE, CartPageActions, LOAD_TRACES, cartBackAction } from './cart_page_actions';
import { focusAfterRemoval } from './cart_removal_focus';
import {
  RECO_TYPES,
  bundleSubtitle,
  cartBestPrice,
  firstBundleSuddenlyIneligible,
  footerBestPriceDiscount,
  lineBestPrice,
  isAllSectionsLoaded,
  isActiveOrderCounted,
  isAnyOtherSectionLoaded,
  isAnySectionLoaded,
  isFooterNewUser,
  isMaximumActiveOrderReached,
  recoAnalyticsName,
  refusedLinesMessage,
  sectionsShown,
  showScrollButton,
  viewCartPagePropertiesOf,
  visitParamOf,
} from './cart_page_logic';
import {
  CartScreenCubit,
  type CartScreenCubitDependencies,
  type ModalShownSource,
} from './cart_screen_cubit';
import type { CartScreenState } from './cart_screen_state';
import {
  FabRecommendationWidget,
  PwpCampaignsSection,
  RecommendationsSection,
  useSectionVisibility,
  type SectionImpressions,
} from './cart_sections';
import { CartTracker } from './cart_tracker';
import {
  BundleCartHeaderWidget,
  CartEmptyWidget,
  CartFooterWidget,
  CartHeaderWidget,
  GroupLimitInfoWidget,
  GroupLimitsWidget,
  ShimmerBox,
} from './cart_views';
import { scrollToEnd } from './cart_scroll';
import { CartStoreFollower } from './cart_store_follower';
import styles from './cart_page.module.css';

/**
 * Lines drawn while the page loads; they carry no item, so their number is unrelated to what the
 * cart holds.
 */
const PLACEHOLDER_LINES = 3;
const SNACK_BAR_MS = 2000;
/**
 * How long the over-limit section must stay wanted before it counts as rendered. The footer's hint
 * about the limits needs that flag, so it doesn't flash up for a section that comes and goes
 * within the second.
 */
const GROUP_LIMIT_RENDER_MS = 1000;

/** The page's state holder's collaborators, from the locator; the modal signal comes from the route table. */
export function cartScreenCubitDependencies(
  locator: ServiceLocator,
  modalShown: ModalShownSource,
): CartScreenCubitDependencies {
  // The lookups run when this function is called, which the page's provider does inside its create
  // callback, so a page that is never mounted resolves none of them.
  return {
    generalError: generalErrorOf(locator),
    saveAddressWithNearestStore: locator.call(SaveAddressWithNearestStoreUseCase),
    getPwpCampaigns: locator.call(GetPwpCampaignsUseCase),
    syncCartItems: locator.call(SyncCartItemsUseCase),
    getCartState: locator.call(GetCartState),
    searchByCategory: locator.call(SearchByCategoryUseCase),
    toggles: locator.call(ToggleClient),
    getAddresses: locator.call(GetAddressesUseCase),
    getSelectedStore: locator.call(GetSelectedStore),
    listenAddressState: locator.call(ListenAddressStateUseCase),
    listenCartState: locator.call(ListenCartState),
    searchRecoProducts: locator.call(SearchRecoProductsUseCase),
    backgroundSyncCart: locator.call(BackgroundSyncCartUseCase),
    getBackgroundSyncCart: locator.call(GetBackgroundSyncCartUseCase),
    autoApplyVoucher: locator.call(AutoApplyVoucherUseCase),
    getOrderActiveCount: locator.call(GetOrderActiveCountUseCase),
    sendFraudsterCheck: locator.call(SendFraudsterCheckUseCase),
    listenAuthState: locator.call(ListenAuthState),
    getFlashSaleCampaign: locator.call(GetFlashSaleCampaignUseCase),
    deviceInfo: locator.call(DeviceInfo),
    crashHandler: locator.call(CrashHandler),
    getBundleCampaigns: locator.call(GetBundleCampaignsUseCase),
    checkBundleDiscount: locator.call(CheckBundleDiscountUseCase),
    flashSaleCampaigns: locator.call(ListenFlashSaleCampaignUseCase),
    modalShown,
    timeManager: locator.call(TimeManager),
  };
}

/** The services the view reaches beside its three holders; each may be absent in a test or the gallery. */
export interface CartScreenServices {
  /**
   * The fields name only the methods the page calls, so a plain object with those few methods can
   * stand in for the whole service.
   */
  readonly tracker?: Parameters<CartTracker['initTracker']>[0];
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  /** Insider's page visits, which its in-app messages are triggered on. */
  readonly insider?: Pick<VDInsider, 'trackEvent'>;
  /** Real-user monitoring's view timings. */
  readonly monitoring?: Pick<DatadogManager, 'addTiming'>;
  readonly performance?: Pick<VDPerformanceManager, 'startTrace' | 'stopTrace' | 'setAttribute'>;
  /**
   * Read once as the page mounts; without it every toggle reads as off and every payload as null.
   */
  readonly toggles?: Pick<ToggleClient, 'isEnabled' | 'getPayload' | 'experimentVariant'>;
  readonly ribbonRenderer?: VDFloatingCartRibbonRenderer;
  readonly addressStoreManager?: { setShowOutOfCoverageShowcase(): void };
  readonly timeManager?: Pick<TimeManager, 'offsetSeconds'>;
  /** Lines of an order put into the cart again that the back end would not take. */
  readonly refusedLines?: Pick<RefusedCartLines, 'changes' | 'take'>;
}

/**
 * Stands in for absent analytics so the callers need no checks. The previous screen resolves to an
 * empty string, which lets the awaited report after a sheet run to its end.
 */
const noAnalytics = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};
export const CART_ANALYTICS_PAGE = 'cart_page';
export const CART_INSIDER_VISIT = 'view_cart_page';
/**
 * Wait before an arrival greeting is shown a second time, counted from the moment the page gains
 * the focus.
 */
const GREETING_REPLAY_MS = 300;
/**
 * Kept at module level because the start effect lists its traces among its dependencies: an object
 * made in the render would be a new dependency every time.
 */
const noTraces = {
  startTrace: () => Promise.resolve(),
  stopTrace: () => Promise.resolve(),
  setAttribute: () => Promise.resolve(),
};
const noToggles = { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null };

export interface CartScreenProps {
  readonly showBackButton?: boolean;
  /**
   * Left out, it becomes a new empty object at each render. That is why effects depend on single
   * fields of it, whose undefined stays equal, and not on the object.
   */
  readonly services?: CartScreenServices;
}

/** A stable object whose callbacks always run the latest closures, so memoised lines keep it. */
class LatestActions {
  /**
   * Empty until the first effect has run; the optional calls below make an event before that a
   * no-op.
   */
  private latest: CartItemActions = {};
  /**
   * Each entry looks up the current handler when it is called, not when it is made. An entry is
   * present even if the page gives no handler: with product details toggled off, a line still
   * receives onTap, and calling it does nothing.
   */
  readonly stable: CartItemActions = {
    onTap: (line) => this.latest.onTap?.(line),
    onMaxQuantityReached: (...args) => this.latest.onMaxQuantityReached?.(...args),
    onCheckedChange: (...args) => this.latest.onCheckedChange?.(...args),
    onTapNotes: (line) => this.latest.onTapNotes?.(line),
    onTapRemove: (line) => this.latest.onTapRemove?.(line),
    onTapPriceDetail: (...args) => this.latest.onTapPriceDetail?.(...args),
    onSubtractQuantity: (...args) => this.latest.onSubtractQuantity?.(...args),
    onAddQuantity: (...args) => this.latest.onAddQuantity?.(...args),
    onAdjustQuantity: (...args) => this.latest.onAdjustQuantity?.(...args),
    onTapCornerInfo: (model) => this.latest.onTapCornerInfo?.(model),
  };

  /**
   * Replaces the whole set, so a handler missing from the new one stops being called.
   */
  set(actions: CartItemActions): void {
    this.latest = actions;
  }
}

/**
 * The holder is made once, and the effect has no dependency list, so it stores the newest handlers
 * after every committed render. Storing them during the render instead could publish closures of a
 * render that React then throws away.
 */
function useLatestActions(actions: CartItemActions): CartItemActions {
  const [holder] = useState(() => new LatestActions());
  useEffect(() => holder.set(actions));
  return holder.stable;
}

/**
 * The clock's milliseconds written in base 36, which keeps the id short: 1000 is 27 × 36 + 28 and
 * becomes "rs". Two calls within one millisecond give the same id.
 */
const journeyId = (): string => String(Date.now().toString(36));

type Texts = { readonly product: ProductLocale; readonly common: CommonLocale };
/** What the page's actions read of the page as it is now; the page updates it after each render. */
class PageLive {
  /**
   * A plain field, so renewing it draws nothing; the sections receive the new id with the page's
   * next render.
   */
  journeyId = journeyId();
  /** The footer's height plus 8: snack bars float above it. */
  footerHeight = 8;
  /**
   * Does nothing until the page's first effect has set the real report, so an early call still
   * gets a promise.
   */
  private reTrack: () => Promise<void> = () => Promise.resolve();

  /** The page's visit report after a sheet over it closed; the page sets it after each render. */
  setReTrack(reTrack: () => Promise<void>): void {
    this.reTrack = reTrack;
  }

  reTrackScreenVisit(): Promise<void> {
    return this.reTrack();
  }

  /**
   * The navigator, texts and snack bar are the first render's and are replaced by update. The
   * holder, the store follower and the shown check stay the same for the object's whole life.
   */
  constructor(
    public navigator: Navigator,
    public texts: Texts,
    private snackBar: Pick<VDSnackBarHelper, 'showSnackbar'>,
    private readonly cubit: CartScreenCubit,
    private readonly store: CartStoreFollower,
    private readonly shown: () => boolean,
  ) {}

  /**
   * Called from an effect after each render, so a change of language or navigator reaches the page
   * actions without building them again.
   */
  update(navigator: Navigator, texts: Texts, snackBar: Pick<VDSnackBarHelper, 'showSnackbar'>): void {
    this.navigator = navigator;
    this.texts = texts;
    this.snackBar = snackBar;
  }

  /** Still in the app and not hidden under others (two pages over it, a tab in the background). */
  isMounted(): boolean {
    return this.shown();
  }

  setFooterHeight(height: number): void {
    this.footerHeight = height;
  }

  /**
   * Null until the first effect has run, and a focus request made then is dropped.
   */
  private pageElement: HTMLElement | null = null;
  private stopRemovalFocus: (() => void) | undefined;

  /** The page's element; the page sets it after each render. */
  setPageElement(element: HTMLElement | null): void {
    this.pageElement = element;
  }

  /** Gives the focus a removed line took with it to the line now at `position`, once the sheet has gone. */
  focusAfterRemoval(position: number): void {
    // Ends the previous removal's focus handling before a new one begins; otherwise two quick
    // removals would both try to place the focus.
    this.stopRemovalFocus?.();
    if (this.pageElement !== null) this.stopRemovalFocus = focusAfterRemoval(this.pageElement, position);
  }

  renewJourney(): void {
    // Sections group their impressions by this id, so what is seen after the call counts apart
    // from what was seen before.
    this.journeyId = journeyId();
  }

  /** Only while the page is shown: a snack bar after the page left would float over another. */
  showSnackbar(message: string, type: SnackBarType = SnackBarType.neutral): void {
    if (!this.shown()) return;
    // The margin is read at this moment, so the message clears the footer at the height last
    // measured. A footer of 120 pixels gives a margin of 128.
    void this.snackBar.showSnackbar(message, {
      type,
      duration: SNACK_BAR_MS,
      marginBottom: this.footerHeight,
    });
  }

  /** One load at a time: a request during a load, a checkout or the offers' load is dropped. */
  async loadPage(isRefresh = false, skipUpdateListener = false): Promise<void> {
    // Reads the holder's present state, not the rendered one, since two requests can come between
    // renders. The test comes before the store follower is told of a load, so a dropped request is
    // not taken for one that started.
    const now = this.cubit.state;
    if (now.isLoading || now.isLoadingForCheckout || now.pwpState.isLoading) return;
    // A load for another store than the last load's is a journey of its own.
    if (this.store.loadStarts(now.addressState)) this.renewJourney();
    // The follower has been told of the store by now, so a further load for the same store keeps
    // the journey id.
    await this.cubit.loadPage(isRefresh, skipUpdateListener);
  }
}

/** The cart page: "/cart" with a back button, and the "/cartpage" tab without one. */
export function CartScreen({ showBackButton = true, services = {} }: CartScreenProps) {
  const cubit = useCubit(CartScreenCubit);
  const productCart = useProductCart();
  const tiering = useCartTiering();
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const product = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const utils = useVDLocale(VerdioUtilsLocale);
  const locale = useAppLocale();
  const isEnglish = locale?.languageCode === 'en';
  const checkoutMixin = useCartCheckoutMixin();
  const state = useCubitState(cubit);
  const cart = useCubitState(productCart);
  const tieringState = useCubitState(tiering);
  // The three fallbacks are module constants, so an absent service keeps the same identity from
  // render to render.
  const analytics = services.analytics ?? noAnalytics;
  const traces = services.performance ?? noTraces;
  const toggles = services.toggles ?? noToggles;
  // The initialiser function makes one tracker on the first render and keeps it; a bare
  // constructor call would build and drop one at each render.
  const [tracker] = useState(() => new CartTracker());
  // Held as state through a callback ref, because the list exists only while the content is drawn:
  // the error and empty views take it away and this goes back to null.
  const [listElement, setListElement] = useState<HTMLDivElement | null>(null);
  // The floating button's run down the list, while it runs: stopped by the shopper's own
  // scroll, a new tap or the page going away.
  const stopScrollToEnd = useRef<(() => void) | undefined>(undefined);
  // The ref is read when the page unmounts, not when the effect is set up, so it stops whichever
  // run is current by then.
  useEffect(() => () => stopScrollToEnd.current?.(), []);
  const groupLimitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Carries the record from the bundle listener's condition, which compares the groups, to its
  // callback, which sends it.
  const pendingInactivated = useRef<BundleInactivatedProperties | undefined>(undefined);
  // Read once and kept while the page is mounted, so a toggle that changes during a visit can't
  // switch parts of the page from one behaviour to another.
  const [flags] = useState(() => ({
    productDetail: toggles.isEnabled('flutter-product-detail'),
    outOfCoverage: toggles.isEnabled('out-of-coverage-handling'),
    tieringNewUser: toggles.isEnabled('cart-tiering-new-user'),
    bestPrice: showBestPriceUnleashPayload(toggles) as ShowBestPriceUnleashPayload | null | undefined,
    cheapestPayload: cheapestPromoPayload(toggles),
    cheapestExperiment: cheapestPromoExperimentEnabled(toggles),
  }));

  // One follower is shared by the load path, which tells it which store a load is for, and by the
  // store check, which asks it what a new address means. With two of them the answers would drift
  // apart.
  const [storeFollower] = useState(() => new CartStoreFollower());
  const isMounted = useIsMounted();
  const isHidden = useIsHidden();
  // Built once from the first render's values; the effects below keep it up to date. The shown
  // check calls both hooks' functions at the time of asking, so it holds after an await or a timer
  // too.
  const [live] = useState(
    () =>
      new PageLive(
        navigator,
        { product, common },
        snackBar,
        cubit,
        storeFollower,
        () => isMounted() && !isHidden(),
      ),
  );
  // The session as the page opened decides the best-price promotion for the page's life.
  const [bestPrice] = useState(() => cartBestPrice(cubit.state.authState, flags.bestPrice));
  const showSnackbar = (message: string, type?: SnackBarType) => live.showSnackbar(message, type);
  // Lines an "order again" put in that the back end no longer sells leave the cart with its sync
  // answer: say which, once, rather than show a cart without them and without a word.
  const refusedLines = services.refusedLines;
  // Subscribes again when the texts change, so the message uses the current language. An empty set
  // is passed over before anything is taken, and the taken names are checked too, since the set
  // that announced them and what is handed out are separate answers.
  useEffect(() => {
    if (refusedLines === undefined) return undefined;
    const subscription = refusedLines.changes.subscribe((refused) => {
      if (refused.size === 0) return;
      const names = refusedLines.take();
      if (names.length > 0) live.showSnackbar(refusedLinesMessage(names, product));
    });
    return () => subscription.unsubscribe();
  }, [refusedLines, live, product]);
  const loadPage = (isRefresh = false, skipUpdateListener = false) =>
    live.loadPage(isRefresh, skipUpdateListener);
  // Made once for the page's life, so whatever changes between renders is passed as a function.
  // Passing the navigator or the texts as values would freeze those of the first render.
  const [actions] = useState(
    () =>
      new CartPageActions({
        cubit,
        productCart,
        tracker,
        analytics,
        traces,
        // Asked at each use; see the live object for how it is kept current.
        navigator: () => live.navigator,
        checkoutMixin,
        texts: () => live.texts,
        showBackButton,
        isMounted: () => live.isMounted(),
        showSnackbar: (message, type) => live.showSnackbar(message, type),
        // Answers from the holder's state at the time of the call, wrapped in a promise.
        isModalShown: () => Promise.resolve(cubit.state.isModalShown),
        currentLocation: () => currentLocation(live.navigator),
        renewJourney: () => live.renewJourney(),
        loadPage: (isRefresh, skip) => live.loadPage(isRefresh, skip),
        reTrackScreenVisit: () => live.reTrackScreenVisit(),
        focusAfterRemoval: (position) => live.focusAfterRemoval(position),
      }),
  );
  // No dependency list on purpose: the live object must follow each render. The first commit loses
  // nothing, as the constructor was given the same values.
  useEffect(() => live.update(navigator, { product, common }, snackBar));
  const pageElement = useRef<HTMLDivElement>(null);
  // The element exists only after the commit, so it is handed over in an effect; a read during the
  // first render would find null.
  useEffect(() => live.setPageElement(pageElement.current));

  // ---- Her store ----
  // The lines and prices are her store's. Each new store the page meets while she is on it
  // (the start's first answer for her address on a new phone, say), or met while a page over
  // the cart had her and acted on as she comes back to it (an address chosen, a store picked),
  // sends her home to change the address when it does not deliver there, and otherwise loads
  // the cart again for it.
  /** Goes home with the showcase that explains why her address needs changing. */
  function goHomeOutOfCoverage(): void {
    // Navigation is not awaited, so the showcase is asked for in the same turn.
    void navigator.go(routes.home());
    services.addressStoreManager?.setShowOutOfCoverageShowcase();
  }
  // Runs at every state change and at each return to the page. The checks return before the
  // follower is asked, so a store met while they hold is put to it at a later change or return.
  // Any answer other than the two handled here leaves the page as it is.
  function followStore(): void {
    // Not while a page over the cart has her: the page she is on is hers to leave.
    if (!live.isMounted() || !cubit.state.isPageVisible) return;
    // The checkout's sync refreshes her store beside it and hands a change to the checkout:
    // until the gate has let her go there or kept her here, the page leaves the store alone.
    if (cubit.state.isLoadingForCheckout || actions.isOpeningCheckout) return;
    // Reads the address from the holder and not from the render, because a listener can run before
    // the page has drawn the new state.
    const move = storeFollower.follow(cubit.state.addressState, flags.outOfCoverage);
    if (move === 'home') goHomeOutOfCoverage();
    // Dropped while a load runs, and asked for again once it is done.
    else if (move === 'reload') void loadPage(true);
  }
  // Has no condition, so the change that ends a load comes through here as well; that is what asks
  // again for a reload dropped while the load ran.
  useCubitListener(cubit, () => followStore());

  // ---- Start and end ----
  const leaveForHome = useEffectEvent(() => goHomeOutOfCoverage());
  // Going home is wrapped as an effect event, so the start uses the current navigator and services
  // without having them as dependencies that could start the page over.
  useStartOnce(() => {
    // Marks the first render at the next animation frame after the start; the cleanup cancels it
    // for a page that leaves sooner.
    const frame = requestAnimationFrame(() => services.monitoring?.addTiming(DatadogTiming.firstRender));
    if (services.tracker !== undefined) tracker.initTracker(services.tracker);
    // Both traces start before the load is asked for, so the listener that stops them has a
    // running trace even if the load ends quickly.
    for (const trace of LOAD_TRACES) void traces.startTrace(trace);
    // The first load is the load for the store the state holds, whatever it is: its failures
    // end up in the state as the error view.
    const firstMove = storeFollower.follow(cubit.state.addressState, flags.outOfCoverage);
    // This load goes straight to the holder, past the live object's guard, so the follower must be
    // told of it here. Otherwise the next load for the same store would look like one for a new
    // store and renew the journey.
    storeFollower.loadStarts(cubit.state.addressState);
    // Begun before any move home, so a page that leaves at once for lack of coverage has still
    // asked for its data.
    void cubit.loadPage(false, false);
    if (firstMove === 'home') leaveForHome();
    // The timer is read at cleanup, so a group-limit delay started long after the page opened is
    // cleared too.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(groupLimitTimer.current);
    };
  }, [cubit, flags, services.monitoring, services.tracker, storeFollower, tracker, traces]);

  // Ends each trace at its own moment. With the lines loaded and the offers still loading, only
  // the first-page trace stops; the full one waits for the last section. Attributes are set before
  // the stop, while the trace can still take them.
  function stopLoadTraces(next: CartScreenState): void {
    const [full, firstPage] = LOAD_TRACES;
    // The flag may be undefined, which is reported as "false".
    const rendered = String(next.isInstantlyRendered === true);
    if (isAllSectionsLoaded(next)) {
      void traces.setAttribute(full, 'SectionsShown', sectionsShown(next));
      void traces.setAttribute(
        full,
        'IsSkuGroupLimitEnabled',
        String(next.perfSectionState.isSkuGroupLimitEnabled === true),
      );
      void traces.setAttribute(
        full,
        'IsMaximumActiveOrderEnabled',
        String(next.perfSectionState.isMaximumActiveOrderEnabled === true),
      );
      void traces.setAttribute(full, 'instantly_rendered', rendered);
      void traces.stopTrace(full);
    }
    // Independent of the test above: when the last section ends, both traces are stopped in the
    // same call.
    if (!next.isLoading) {
      void traces.setAttribute(firstPage, 'instantly_rendered', rendered);
      void traces.stopTrace(firstPage);
    }
  }

  /** "view cart page loaded", only once every section has loaded. */
  function trackAnalyticsVisit(next: CartScreenState): void {
    if (!isAllSectionsLoaded(next)) return;
    analytics.trackEvent(
      'view cart page loaded',
      viewCartPagePropertiesOf(next, productCart.state, {
        isNewUserTieringEnabled: flags.tieringNewUser,
        texts: utils,
        isEnglish,
      }).toJson() as Record<string, unknown>,
    );
  }

  /** After a sheet over the page closed: the page's super-properties again, then the visit. */
  async function reTrackScreenVisit(): Promise<void> {
    // Awaited first, so the super-properties hold the right previous screen before the visit that
    // is sent with them.
    const previous = await analytics.getPreviousScreen();
    analytics.registerSuperProperties({ page: CART_ANALYTICS_PAGE, previous_screen: previous });
    // Checked after the await, since the page may have been left or covered in the meantime. The
    // state is read afresh for the same reason.
    if (live.isMounted()) trackAnalyticsVisit(cubit.state);
  }

  // Set again after each render because the report closes over that render's analytics, texts and
  // language.
  useEffect(() => {
    live.setReTrack(reTrackScreenVisit);
  });

  // ---- Listeners ----
  // The count asked for again as she comes back to the page is no load of the page's sections:
  // her return stops no load trace again and re-sends the analytics visit (the auto-visit), no
  // internal one.
  const recounting = useRef(false);
  // The last argument is the condition: the callback runs only for a change in which some section
  // finished loading.
  useCubitListener(
    cubit,
    (previous, next) => {
      // Suppose she returns and an offer row finishes before the count does: that change is no
      // recount and is reported, and the flag stays up. The count then arrives alone, lowers the
      // flag and ends here. If both finish in one change, the flag is lowered and the change is
      // still reported.
      const recounted = recounting.current && isActiveOrderCounted(previous, next);
      if (recounted) recounting.current = false;
      if (recounted && !isAnyOtherSectionLoaded(previous, next)) return;
      stopLoadTraces(next);
      if (isAllSectionsLoaded(next)) {
        // The lines are taken from the cart mutator's state, while the rest of the visit comes
        // from the page's own.
        tracker.trackVisit(visitParamOf(next, productCart.state.cartItems.values()));
        trackAnalyticsVisit(next);
      }
    },
    isAnySectionLoaded,
  );
  // Fires on both flips of the flag, with undefined counted as false, and speaks only when it
  // turns true. Further changes with the error still there repeat nothing.
  useCubitListener(
    cubit,
    (_p, next) => {
      if (next.isAnyErrorItem === true) showSnackbar(product.someItemsAreUnavailable);
    },
    (p, n) => (p.isAnyErrorItem === true) !== (n.isAnyErrorItem === true),
  );
  // Decides when the over-limit section counts as rendered. The pending timer is cleared first at
  // each relevant change, so the second is counted from the latest one: a change at 0 ms and
  // another at 600 ms mark it at 1600 ms. If the section is no longer wanted, the mark is removed
  // at once.
  useCubitListener(
    cubit,
    (_p, next) => {
      clearTimeout(groupLimitTimer.current);
      if (next.showOverLimitGroupSection) {
        // The page may be covered or gone when the delay ends, so it is checked again inside the
        // timer.
        groupLimitTimer.current = setTimeout(() => {
          if (live.isMounted()) cubit.setOverLimitGroupRendered(true);
        }, GROUP_LIMIT_RENDER_MS);
      } else if (live.isMounted()) {
        cubit.setOverLimitGroupRendered(false);
      }
    },
    (p, n) =>
      p.isLoading !== n.isLoading ||
      p.isSkuGroupLimitEnabled !== n.isSkuGroupLimitEnabled ||
      p.overLimitGroupState.overLimitGroups.length !== n.overLimitGroupState.overLimitGroups.length,
  );
  // The condition looks only at the new state, so this runs at any change while a maxed-out group
  // is present, and not just when one appears. The sheet is asked for only with the cart as the
  // current screen.
  useCubitListener(
    cubit,
    () => {
      if (actions.isCurrentScreen()) actions.showMaxedOutGroupLimitSheet();
    },
    (_p, n) => n.overLimitGroupState.isContainMaxedOutLimitGroups,
  );
  // Runs when the flag flips either way and stays silent when it falls. The text follows the app's
  // language: the "en" one for English, otherwise the "id" one.
  useCubitListener(
    cubit,
    (_p, next) => {
      if (!next.shouldShowSnackbarAutoApplyVoucher) return;
      const message = next.autoApplyVoucherCartPayload?.snackbarMessage;
      showSnackbar((isEnglish ? message?.en : message?.id) ?? '', SnackBarType.success);
    },
    (p, n) => p.shouldShowSnackbarAutoApplyVoucher !== n.shouldShowSnackbarAutoApplyVoucher,
  );
  // A wish to reload can arrive while a sheet, a load, a checkout or another page stands in its
  // way. The flag then stays up, and the condition lists each of those obstacles, so the change
  // that removes the last one runs this again and the reload goes ahead.
  useCubitListener(
    cubit,
    (_p, next) => {
      const flash = next.flashSaleState;
      if (
        !flash.shouldReloadPage ||
        flash.isLoading ||
        !next.isPageVisible ||
        next.isModalShown ||
        next.isLoading ||
        next.isLoadingForCheckout
      ) {
        return;
      }
      // Cleared before the load starts: the load changes the state and so runs this listener
      // again, which would otherwise find the flag still up.
      cubit.setShouldReloadPage(false);
      if (flash.isEventStarted === true) showSnackbar(common.flashSaleEndsInfo);
      // The second argument tells the holder's load to skip its update listener; the other loads
      // asked for in this component leave it at false.
      void loadPage(true, true);
    },
    (p, n) =>
      !p.flashSaleState.equals(n.flashSaleState) ||
      p.isPageVisible !== n.isPageVisible ||
      p.isModalShown !== n.isModalShown ||
      p.isLoading !== n.isLoading ||
      p.isLoadingForCheckout !== n.isLoadingForCheckout,
  );
  // The condition does part of the work here: it finds the lost bundle and keeps its record. The
  // callback checks the screen once more, then shows the warning and sends what was kept.
  useCubitListener(
    cubit,
    () => {
      if (!actions.isCurrentScreen()) return;
      showSnackbar(product.bundleDetailSuddenlyNotEligibleMessage, SnackBarType.warning);
      const record = pendingInactivated.current;
      if (record !== undefined)
        analytics.trackEvent('bundling inactivated', record.toJson() as Record<string, unknown>);
      // Emptied after sending, so one loss is reported once.
      pendingInactivated.current = undefined;
    },
    (p, n) => {
      // Needs the groups before and after the change together, as a bundle counts as lost only by
      // comparison with what it was.
      const lost = firstBundleSuddenlyIneligible(
        p.bundleCartState.bundleCartGroups,
        n.bundleCartState.bundleCartGroups,
      );
      if (lost === undefined) return false;
      pendingInactivated.current = BundleInactivatedProperties.fromGroupChange(
        p.bundleCartState.bundleCartGroups,
        n.bundleCartState.bundleCartGroups,
      );
      // Off the current screen the answer is no and nothing is shown; the record kept here is
      // replaced by the next loss that is found.
      return actions.isCurrentScreen();
    },
  );

  // ---- Focus ----
  // Focus follows the route: a page pushed over the cart, another tab or the app in the
  // background takes it; a sheet over the cart does not.
  useFocusDetector(
    () => {
      if (!live.isMounted()) return;
      // A failed report is swallowed so it can't surface as an unhandled rejection. Without the
      // service the optional call skips the whole chain, the catch included.
      void services.insider?.trackEvent(CART_INSIDER_VISIT).catch(() => undefined);
      // Must come before the store check, which returns at once while the holder still says the
      // page is not visible.
      cubit.setPageVisible(true);
      // Her store may have changed while a page over the cart had her.
      followStore();
      actions.showMaxedOutGroupLimitSheet();
      // While a count is already loading, none is asked for and the flag stays as it was.
      // Otherwise the flag goes up before the request, so the listener knows the answer for a
      // recount however soon it comes.
      if (!cubit.state.activeOrderState.isLoading) {
        recounting.current = true;
        void cubit.getOrderActiveCount();
      }
      // A greeting shown as the shopper arrived is shown again above the footer.
      const greeting = common.postRegistrationSuccessMessage;
      if (SnackBarController.instance.currentMessage === greeting) {
        // Goes through the shown check when the timer fires, so a shopper who leaves within those
        // 300 ms doesn't see the greeting over another page.
        setTimeout(() => showSnackbar(greeting), GREETING_REPLAY_MS);
      }
    },
    // Not behind the shown check: a page hidden under others, or a tab put in the background,
    // runs this as its effects pause, once its stack has marked it hidden; the background sync
    // of what the page changed must start all the same.
    () => {
      // The actions hear of it first, then the page is marked as not visible, which holds back
      // store moves and flash-sale reloads until she returns.
      actions.onCovered();
      cubit.setPageVisible(false);
      // The location is read now, so the holder learns where the app stands as the focus goes.
      cubit.onFocusLost(currentLocation(live.navigator));
    },
  );

  // ---- Line callbacks ----
  const linePositions = useMemo(() => positionsOf(state), [state]);
  const lineGroups = useMemo(() => bundleGroupsOf(state), [state]);
  // Handlers look the position up when they run, by which time lines may have moved. A SKU that is
  // no longer in the map is reported at position 0.
  const positions = useRef(linePositions);
  useEffect(() => {
    positions.current = linePositions;
  });
  // These closures are new at each render, but the object given to the lines is not, so a memoised
  // line is not drawn again because of them.
  const lineActions = useLatestActions({
    onTap: flags.productDetail ? (line) => actions.onTapCartItem(line) : undefined,
    // Uses the mixin's message and not the page's own snack bar, so the footer's height is passed
    // along explicitly, read at the time of the call.
    onMaxQuantityReached: (line, max, groupName, groupRemaining) =>
      checkoutMixin.onMoreThanMaxQuantity(
        common,
        { line, maxQuantity: max, groupName, groupRemaining },
        live.footerHeight,
      ),
    onCheckedChange: (line, selected) =>
      actions.onCheckedChange(line, positions.current.get(line?.sku ?? '') ?? 0, selected),
    onTapNotes: (line) => {
      // The click is counted even without a line; only the sheet needs one.
      tracker.trackClickProductNote(line);
      if (line !== undefined) void openNotes(line);
    },
    onTapRemove: (line) => actions.onTapRemove(line, positions.current.get(line?.sku ?? '') ?? 0),
    onAddQuantity: (line, old, quantity) =>
      actions.onAddQuantity(line, positions.current.get(line?.sku ?? '') ?? 0, old, quantity),
    onSubtractQuantity: (line, old, quantity) =>
      actions.onSubtractQuantity(line, positions.current.get(line?.sku ?? '') ?? 0, old, quantity),
    // The old quantity is dropped: this action takes just the line and its new quantity.
    onAdjustQuantity: (line, _old, quantity) => actions.onAdjustQuantity(line, quantity),
    // The bundle group goes along so the breakdown can include it; for a line outside any bundle
    // the lookup gives undefined.
    onTapPriceDetail: (model, priceRow) =>
      void actions.onTapPriceDetail(
        model,
        priceRow,
        positions.current.get(model.sku ?? '') ?? 0,
        lineGroups.get(model.sku ?? ''),
      ),
    onTapCornerInfo: (model) => void actions.onTapCornerInfo(model, common),
  });

  // Hands the sheet the cart mutator's own update use case, so a saved note takes the same path as
  // the page's other line changes.
  const openNotes = async (line: CartItem) => {
    await showCartItemNotesBottomSheet(navigator, line, productCart.updateCartItemsUseCase);
  };

  // ---- Content ----
  const subtotal = state.cartTotal.totalPrice;
  // Picks one of three views, in order: the error, the empty cart, the content. Both of the first
  // two wait until no load is running, so a retry after an error swaps the error view for the
  // content's placeholders at once.
  const body = (() => {
    if (state.errorException !== undefined && !state.isLoading) {
      return <VDErrorWidget error={state.errorException} onRetry={() => void loadPage(false, false)} />;
    }
    // Counts the whole cart, so one that holds only bundle lines is not empty. With the hide
    // toggle on, an empty cart falls through to the content, where offers and recommendations can
    // still be drawn.
    if (!state.isHideCartEmptyStateEnabled && state.cartState.cartItems.size === 0 && !state.isLoading) {
      return <CartEmptyWidget onShopNow={() => actions.onTapShopNow()} />;
    }
    return (
      <CartContent
        state={state}
        cart={cart}
        actions={actions}
        lineActions={lineActions}
        onListElement={setListElement}
        subtotal={subtotal}
        services={services}
        bestPrice={bestPrice}
        impressions={{ analytics, journeyId: live.journeyId }}
        flags={flags}
        cubit={cubit}
        isEnglish={isEnglish}
        onRefresh={async () => {
          // A pull to refresh is a new journey even for the same store, which the load on its own
          // would not make it.
          live.renewJourney();
          await loadPage(true);
        }}
        onScrollToRecommendations={() => {
          // Counted before the list is looked for, so the tap is recorded even if there is nothing
          // to scroll.
          tracker.trackClickCartRecommendationScrollToBottom();
          const list = listElement;
          if (list === null) return;
          // Ends the previous run and removes its gesture listeners; a second tap would otherwise
          // leave two runs and two sets of listeners on the list.
          stopScrollToEnd.current?.();
          const stop = scrollToEnd(list);
          // Reads the ref when the gesture comes, because the function that stops this run is
          // stored only a few lines further down.
          const takeOver = () => stopScrollToEnd.current?.();
          const gestures = ['wheel', 'touchstart', 'pointerdown'] as const;
          // Passive listeners can't cancel the gesture, so the browser scrolls at once and the
          // shopper's movement carries on from where the run stopped.
          for (const gesture of gestures) list.addEventListener(gesture, takeOver, { passive: true });
          // Stops the run, takes off the same listener function that was added, and clears itself
          // so a second call does nothing. A run that reaches the end by itself leaves this in
          // place until the next gesture, tap or unmount.
          stopScrollToEnd.current = () => {
            stop();
            for (const gesture of gestures) list.removeEventListener(gesture, takeOver);
            stopScrollToEnd.current = undefined;
          };
        }}
        footer={
          <CartFooter
            state={state}
            cart={cart}
            tieringPayload={tieringState.cartTieringPayload}
            onCheckout={() => void actions.onTapCheckout()}
            onAdjust={() => void actions.openCartAdjustQuantityBottomSheet(false)}
            onOrderList={() => checkoutMixin.openOrderList()}
            isEnglish={isEnglish}
            shortTexts={utils}
            bestPrice={flags.bestPrice}
            bestPriceMixin={bestPrice}
            onHeight={(height) => live.setFooterHeight(height + 8)}
          />
        }
      />
    );
  })();

  return (
    <VDPopScope
      onBack={() => tracker.trackClickBack()}
      onPop={() => {
        // The back button setting decides between the two: the action is either home or a plain
        // pop to the page beneath.
        if (cartBackAction(true, showBackButton) === 'home') void navigator.go(routes.home());
        else void navigator.pop();
      }}
    >
      <AutoTrackVisit
        page={CART_ANALYTICS_PAGE}
        analytics={analytics}
        skipFirstTrackVisit
        // The first visit goes when the last section loads; later ones at each focus.
        onVisit={() => trackAnalyticsVisit(cubit.state)}
      >
        <Shimmer linearGradient={shimmerGradient} className={styles.shimmerHost}>
          <div
            ref={pageElement}
            className={styles.page}
            data-testid="cart_screen"
            aria-label={product.cartTitle}
          >
            <VDNavBar titleText={product.cartTitle} showBackButton={showBackButton} />
            <div className={styles.body}>{body}</div>
          </div>
        </Shimmer>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

/** Each shown line's position: the bundle groups' lines first, then the rest, counting on. */
function positionsOf(state: CartScreenState): ReadonlyMap<string, number> {
  // Follows the order in which the content draws the lines, so a reported position matches what
  // the shopper sees. Groups of two lines and one line followed by two single lines get 0 and 1,
  // then 2, then 3 and 4.
  const positions = new Map<string, number>();
  let position = 0;
  // With bundling off the groups are not drawn and take no numbers, so the first single line is 0.
  if (state.bundleCartState.isProductBundlingEnabled) {
    for (const group of state.bundleCartState.bundleCartGroups) {
      for (const sku of group.cartItems.keys()) positions.set(sku, position++);
    }
  }
  // A SKU that is in a group and here as well keeps this later position. Lines without a SKU share
  // the empty key, and the last of them sets its value.
  for (const item of state.filteredCart) positions.set(item.sku ?? '', position++);
  return positions;
}

/** The bundle group each bundle line is drawn in, for its price breakdown. */
function bundleGroupsOf(state: CartScreenState): ReadonlyMap<string, BundleCartGroup> {
  const groups = new Map<string, BundleCartGroup>();
  // An empty map while bundling is off, so price details open without a group.
  if (!state.bundleCartState.isProductBundlingEnabled) return groups;
  for (const group of state.bundleCartState.bundleCartGroups) {
    // If a SKU is in two groups, the later one wins.
    for (const sku of group.cartItems.keys()) groups.set(sku, group);
  }
  return groups;
}

/**
 * Takes the first value that is not null or undefined, so an empty location from the navigator is
 * returned as it is. The browser's path is the last resort, and without a window the answer is an
 * empty string.
 */
function currentLocation(navigator: unknown): string {
  const withLocation = navigator as { location?: string; currentLocation?: string };
  return (
    withLocation.location ??
    withLocation.currentLocation ??
    (typeof window === 'undefined' ? '' : window.location.pathname)
  );
}

interface CartContentProps {
  readonly state: CartScreenState;
  readonly cart: CartState;
  readonly actions: CartPageActions;
  readonly lineActions: CartItemActions;
  readonly onListElement: (element: HTMLDivElement | null) => void;
  readonly subtotal: number;
  readonly services: CartScreenServices;
  readonly bestPrice: ProductBestPriceMixin;
  readonly impressions: SectionImpressions;
  /**
   * The part of the page's toggles that the list reads. The new-user tiering toggle is left out
   * because only the visit report uses it.
   */
  readonly flags: {
    readonly productDetail: boolean;
    readonly outOfCoverage: boolean;
    readonly bestPrice: ShowBestPriceUnleashPayload | null | undefined;
    readonly cheapestPayload: ReturnType<typeof cheapestPromoPayload>;
    readonly cheapestExperiment: boolean;
  };
  readonly cubit: CartScreenCubit;
  readonly isEnglish: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly onScrollToRecommendations: () => void;
  /**
   * Comes ready made, so the content decides only where it stands in the page's order.
   */
  readonly footer: ReactNode;
}

function CartContent(props: CartContentProps) {
  const { state, actions, lineActions, cubit, onListElement } = props;
  const product = useVDLocale(ProductLocale);
  // Looks at the whole cart and not at the single lines, so the select-all header stays when
  // bundles hold everything.
  const hasLines = state.cartState.cartItems.size > 0;
  const lines: ReactNode[] = [];
  let position = 0;
  // Each call also takes the next position, so calls must be made in the order the lines are
  // drawn: bundles first, then single lines. During a load the line gets an empty SKU and no best
  // price, so it can't show stale details.
  const line = (item: CartItem | undefined, showDivider: boolean, key: string) => {
    const sku = item?.sku ?? '';
    // A plain cart item gives undefined, and the line then has only its SKU and the cart state to
    // go by.
    const viewModel = item instanceof CartItemViewModel ? item : undefined;
    const node = (
      <CartItemWidget
        key={key}
        sku={state.isLoading ? '' : sku}
        cartState={state.cartState}
        isLoading={state.isLoading}
        showDivider={showDivider}
        hideNotes={false}
        zeroQuantityEnabled={false}
        isSkuGroupLimitEnabled={state.isSkuGroupLimitEnabled}
        isCartRevampEnabled={state.isCartRevampEnabled}
        viewModel={viewModel}
        bestPrice={state.isLoading ? undefined : lineBestPrice(props.bestPrice, sku)}
        subtotal={props.subtotal}
        position={position}
        actions={lineActions}
      />
    );
    position += 1;
    return node;
  };

  const bundle = state.bundleCartState;
  const bundleBlocks: ReactNode[] = [];
  // Nothing is added during a load, when placeholders stand in for the whole cart.
  if (!state.isLoading && bundle.isProductBundlingEnabled) {
    for (const group of bundle.bundleCartGroups) {
      const groupLines = [...group.cartItems.values()].map((item) =>
        line(item, false, `bundle-${item.sku ?? ''}`),
      );
      // A group with no lines gets no header or separator. Its lines were mapped just above, but
      // none were made, so the position has not moved.
      if (groupLines.length === 0) continue;
      const subtitle = bundleSubtitle(product, group, bundle.isError);
      const id = group.campaign.id ?? '';
      bundleBlocks.push(
        <div key={`bundle-${id}`} data-testid={`cart-product-bundling-group-${id}`}>
          <BundleCartHeaderWidget
            viewKey={`cart-header-product-bundling-group-${id}`}
            isLoading={bundle.isLoading}
            title={group.campaign.displayName ?? ''}
            subtitle={subtitle.text}
            subtitleColor={subtitle.color}
            onTap={() => actions.openBundle(group)}
          />
          {groupLines}
          <div className={styles.separator} />
        </div>,
      );
    }
  }
  if (state.isLoading) {
    // These carry keys of their own, so React mounts new lines when the real ones arrive instead
    // of reusing a placeholder.
    for (let i = 0; i < PLACEHOLDER_LINES; i++) lines.push(line(undefined, true, `placeholder-${i}`));
  } else {
    // The last line has no divider because a separator follows the list: of three lines, the first
    // two have one. A line without a SKU is keyed by its index.
    state.filteredCart.forEach((item, i) =>
      lines.push(line(item, i < state.filteredCart.length - 1, `line-${item.sku ?? i}`)),
    );
  }

  const flash = state.flashSaleState;
  // Each test hides the banner for a reason of its own: the page loading, the campaign loading, no
  // campaign, or one that is not available. The type is worked out with the server's time offset,
  // so a wrong device clock doesn't decide it.
  const flashBanner =
    !state.isLoading &&
    !flash.isLoading &&
    flash.flashSaleCampaign !== undefined &&
    flash.isCampaignAvailable ? (
      <FlashSaleBanner
        campaign={flash.flashSaleCampaign}
        serverTimeOffset={flash.serverTimeOffset}
        type={FlashSaleBannerType.valueFrom(flash.flashSaleCampaign, flash.serverTimeOffset)}
      />
    ) : null;

  // Mounted only while the section is wanted, so its visibility is watched only then.
  const overLimit = state.showOverLimitGroupSection ? (
    <OverLimitSection
      state={state}
      cubit={cubit}
      onAdjust={() => void actions.openCartAdjustQuantityBottomSheet(false)}
    />
  ) : null;

  // Shared by the recommendation rows, which add their own callbacks to it. Adding to the cart is
  // off only when the coverage toggle is on and the store is out of coverage; with the toggle off,
  // coverage makes no difference here.
  const cards = {
    floatingCartRibbonRenderer: props.services.ribbonRenderer ?? VDFloatingCartRibbonRenderer.instance,
    isAtcEnabled: !(props.flags.outOfCoverage && isStoreOutOfCoverage(state.addressState)),
    isNewUser: isFooterNewUser(state.authState),
    isFlashSaleEnabled: flash.isFlashSaleEnabled,
    isBundleEnabled: bundle.isProductBundlingEnabled,
    cheapestPromoPayload: props.flags.cheapestPayload,
    showBestPriceUnleashPayload: props.flags.bestPrice,
  };

  // The footer comes first in the page's order and is drawn last, under the list: otherwise a
  // keyboard shopper reaches "Checkout" only after every line, offer and recommendation.
  return (
    <>
      {props.footer}
      <div className={styles.body}>
        <RefreshIndicator onRefresh={props.onRefresh} strokeWidth={2.5}>
          <div
            className={styles.list}
            ref={onListElement}
            data-vd-list="vertical"
            data-testid="cart-list"
            // Its recommendation rows bring a card the focus reached into view.
            onFocus={keepFocusInView}
          >
            <div className={styles.listInner}>
              {overLimit}
              {(hasLines || state.isLoading) && (
                <div className={styles.pinned}>
                  <CartHeaderWidget
                    isLoading={state.isLoading}
                    isAllSelected={state.cartState.isAllItemSelected}
                    isAnySelected={state.cartState.isAnyItemSelected}
                    onSelectAll={(value) => actions.selectAll(value)}
                    onRemove={() => actions.removeSelected()}
                  />
                  {flashBanner}
                </div>
              )}
              {bundleBlocks}
              {lines}
              {state.filteredCart.length > 0 && <div className={styles.separator} />}
              {!state.isLoading && (
                <PwpCampaignsSection
                  isLoading={state.pwpState.isLoading}
                  offers={state.pwpState.filteredPwpCampaigns}
                  impressions={props.impressions}
                  cartState={state.cartState}
                  totalPrice={props.subtotal}
                  onAdd={(offer, cartLine, index) => actions.onTapAddPwpCampaign(offer, cartLine, index)}
                  onVisibilityChanged={(visible) => {
                    // Compared with the holder's present value, since several reports can come
                    // between renders; a repeated one then sets nothing.
                    if (visible !== cubit.state.pwpState.isPwpVisible) cubit.setIsSectionPwpVisible(visible);
                  }}
                />
              )}
              {!state.isLoading &&
                RECO_TYPES.map((type) => (
                  <RecommendationsSection
                    key={recoAnalyticsName(type)}
                    type={type}
                    row={state.recommendationStates.get(type)}
                    cartState={state.cartState}
                    maxProduct={state.maxProduct}
                    impressions={props.impressions}
                    analyticsName={recoAnalyticsName(type)}
                    firstAtcMetadata={
                      new FirstAtcMetadata({
                        page: CART_PAGE,
                        sourceType: 'cart_recommendation',
                        recoType: recoAnalyticsName(type),
                      })
                    }
                    cards={{
                      ...cards,
                      onTapProduct: (productTapped, _quantity, promo) =>
                        props.flags.productDetail
                          ? actions.onTapRecoProduct(productTapped, promo, type)
                          : undefined,
                      // The card reports the quantity before and then after, while the action
                      // takes after first. A rise from 1 to 2 arrives as 1, 2 and is passed on as
                      // 2, 1, so keep the swap when editing either side.
                      onAddQuantity: (p, _i, before, after, promo) =>
                        actions.onAddQuantityRecommendation(p, promo, after, before, type as RecoType),
                      // The same swap as for adding: a drop from 2 to 1 is passed on as 1, 2.
                      onRemoveQuantity: (p, _i, before, after, promo) =>
                        actions.onRemoveQuantityRecommendation(p, promo, after, before, type as RecoType),
                    }}
                    onSeeAll={() => actions.onSeeAll(type)}
                    onVisibilityChanged={(visible) => {
                      // A row with no state yet compares as undefined, so its first report goes
                      // through even when it is false.
                      if (visible !== cubit.state.recommendationStates.get(type)?.isRecommendationVisible) {
                        cubit.setIsSectionRecommendationVisible(visible, type);
                      }
                    }}
                  />
                ))}
            </div>
          </div>
        </RefreshIndicator>
        {showScrollButton(state) && <FabRecommendationWidget onTap={props.onScrollToRecommendations} />}
      </div>
    </>
  );
}

/**
 * Reports whether the over-limit notice is on screen, which the footer uses to decide on its own
 * short hint. The two flags together mean: rendered but not visible shows the hint, rendered and
 * visible hides it.
 */
function OverLimitSection({
  state,
  cubit,
  onAdjust,
}: {
  readonly state: CartScreenState;
  readonly cubit: CartScreenCubit;
  readonly onAdjust: () => void;
}) {
  const ref = useSectionVisibility((visible) => {
    // Scrolled out of view, the section still counts as rendered as long as the state wants it. So
    // visible false with the section wanted gives rendered true, and the footer's hint appears.
    const rendered = visible || cubit.state.showOverLimitGroupSection;
    cubit.setOverLimitGroupRendered(rendered);
    cubit.setOverLimitGroupVisibility(visible);
  });
  return (
    <div ref={ref} data-testid="group-limits-detector" className={styles.fadeIn}>
      <GroupLimitsWidget groups={state.overLimitGroupState.overLimitGroups} onTapAdjustProducts={onAdjust} />
    </div>
  );
}

interface CartFooterProps {
  readonly state: CartScreenState;
  readonly cart: CartState;
  readonly tieringPayload: CartScreenState['tieringPayload'] | null;
  readonly onCheckout: () => void;
  readonly onAdjust: () => void;
  readonly onOrderList: () => void;
  readonly isEnglish: boolean;
  readonly shortTexts: { currencySymbol: string; unitOfThousands: string; unitOfMillion: string };
  readonly bestPrice: ShowBestPriceUnleashPayload | null | undefined;
  readonly bestPriceMixin: ProductBestPriceMixin;
  readonly onHeight: (height: number) => void;
}

function CartFooter(props: CartFooterProps) {
  const { state } = props;
  const product = useVDLocale(ProductLocale);
  const ref = useRef<HTMLDivElement>(null);
  // Measured after each render, because the ticker, the hint and the tier bar change the height.
  // The page keeps the number in a plain field and not in state, so measuring doesn't cause
  // another render and a loop.
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    props.onHeight(element.getBoundingClientRect().height);
  });
  // The amount shown as saved is the original total less the final one: 100,000 and 80,000 give
  // 20,000.
  const total = state.cartTotal;
  const active = state.activeOrderState;
  const maximumReached = isMaximumActiveOrderReached(active);
  const newUser = isFooterNewUser(state.authState);
  // The tier chooser's payload comes first. Only when it is null or undefined does the page's own
  // state decide, with separate tiers for a new user.
  const payload = props.tieringPayload ?? (newUser ? state.tieringNewUserPayload : state.tieringPayload);
  const group = state.overLimitGroupState;
  const { bestPriceMixin } = props;
  // The loose comparison treats null and undefined alike, as the payload may be either.
  const hasBestPrice = props.bestPrice != null;
  // Recomputed only when the cart, its total or the promotion changes, and not at the many renders
  // caused by loading flags.
  const bestPriceDiscount = useMemo(
    () => footerBestPriceDiscount(state.cartState, total.totalPrice, bestPriceMixin, hasBestPrice),
    [bestPriceMixin, hasBestPrice, state.cartState, total.totalPrice],
  );
  let top: ReactNode;
  // One thing at a time stands above the total. The inner test asks about loading again, so while
  // a recount runs the shimmer takes the place even if the last known count was at the maximum.
  if (maximumReached || active.isLoading) {
    top = active.isLoading ? (
      <div style={{ padding: '8px 16px' }}>
        <ShimmerBox height={12} width="100%" />
      </div>
    ) : (
      <VDTickerOld
        viewKey="cart-max_active_order_info"
        type={VDTickerOldType.error}
        message={product.cartMaximumActiveOrderText(active.activeOrderCount ?? 0)}
        action={VDTickerOldAction.none}
        isFullWidth
        customAction={
          <button
            type="button"
            data-rum-action="cart-maximum-active-order-action"
            style={{ border: 0, background: 'none', color: '#DA0B0B', fontWeight: 600 }}
            onClick={props.onOrderList}
          >
            {product.cartMaximumActiveOrderActionText}
          </button>
        }
      />
    );
  } else {
    // Progress is measured on the final total, after discounts. Without a payload there is nothing
    // to measure against, and no bar is drawn.
    const progress = payload == null ? undefined : generateProgressTiering(total.totalFinalPrice, payload);
    top = (
      <>
        {state.isSkuGroupLimitEnabled && group.isOverLimitGroupRendered && !group.isOverLimitGroupVisible && (
          <div className={styles.fadeIn}>
            <GroupLimitInfoWidget onTap={props.onAdjust} />
          </div>
        )}
        {progress !== undefined && (
          <ProgressBarTiering
            viewKey="cart-tiering_new_user"
            progressTiering={progress}
            height={4}
            borderRadius={0}
            tierReachedDuration={300}
            animationDuration={1000}
            backgroundColor="#E3E8EF"
            progressColor="#11AC4A"
            message={getCurrentTierMessage({
              texts: props.shortTexts,
              isEnglish: props.isEnglish,
              isFloating: false,
              payload,
              progress,
            })}
            messagePadding={{ left: 16, right: 16, top: 8, bottom: 8 }}
          />
        )}
      </>
    );
  }
  // A landmark of its own, named by its total's caption, that a screen reader jumps to.
  return (
    <div ref={ref} className={styles.footerSlot} role="region" aria-label={product.totalPrice}>
      <CartFooterWidget
        isLoading={state.isLoading || state.bundleCartState.isLoading}
        isCheckoutLoading={
          state.pwpState.isLoading ||
          state.isLoadingForCheckout ||
          active.isLoading ||
          state.bundleCartState.isLoading
        }
        onCheckout={props.onCheckout}
        total={total.totalFinalPrice}
        saved={total.totalOriginalPrice - total.totalFinalPrice}
        bestPriceDiscount={bestPriceDiscount ?? undefined}
        top={top}
        isCheckoutBlocked={maximumReached}
        showArrow={state.isCartRevampEnabled}
      />
    </div>
  );
}

/**
 * The page inside its three holders, each made on its first look-up: the page's own, the cart
 * mutator under "cart-product-cart" (no background sync: the page syncs in the foreground) and
 * the tier chooser under "cart-screen-cart-tiering".
 */
CartScreen.create = (
  locator: ServiceLocator,
  options: { readonly showBackButton?: boolean; readonly modalShown: ModalShownSource },
): ReactNode => {
  const services: CartScreenServices = {
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr(locator, VDAnalytics, undefined),
    performance: registeredOr(locator, VDPerformanceManager, undefined),
    toggles: locator.call(ToggleClient),
    addressStoreManager: registeredOr(locator, AddressStoreManager, undefined),
    insider: registeredOr(locator, VDInsider, undefined),
    monitoring: registeredOr(locator, DatadogManager, undefined),
    refusedLines: locator.call(RefusedCartLines),
  };
  // The page must be the innermost element, since it reads all three holders from the providers
  // around it. The create callbacks keep the building of the page's holder and the tier chooser
  // out of this function's own run.
  return (
    <CubitProvider
      type={CartScreenCubit}
      create={() => new CartScreenCubit(cartScreenCubitDependencies(locator, options.modalShown))}
    >
      <ProductCartProvider providerKey="cart-product-cart">
        <CubitProvider
          type={CartTieringCubit}
          create={() => cartTieringCubitFrom(locator)}
          instanceKey="cart-screen-cart-tiering"
        >
          <CartScreen showBackButton={options.showBackButton ?? true} services={services} />
        </CubitProvider>
      </ProductCartProvider>
    </CubitProvider>
  );
};
