import {
  lazy,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import { firstValueFrom } from 'rxjs';
import { BrazeManager } from 'braze';
import { ListenCartState, ListenStickyBannerCartUseCase } from 'data_product';
import { GetAuth, GetCurrentTier, SetCurrentTier } from 'data_user';
import { GetOrderListUseCase } from 'domain_checkout';
import {
  FlashSaleCampaignsManager,
  GetBannersUseCase,
  GetBundleCampaignsUseCase,
  GetCampaignProductsUseCase,
  GetCategoryTreeUseCase,
  GetFlashSaleCampaignUseCase,
  GetHomeBlocksUseCase,
  GetHomeBlocksV2UseCase,
  GetHomeDealsUseCase,
  GetPwpCampaignsUseCase,
  HideInfoboxMessageUseCase,
  ListenInfoboxVisibilityStateUseCase,
  SearchByCategoryIdsUseCase,
  SearchByCategoryUseCase,
  SearchKeywordPlaceholderUseCase,
  SearchRecoProductsUseCase,
} from 'domain_product';
import {
  AddOrUpdateAddressUseCase,
  AddressStoreManager,
  CreateAddressFromPlaceUseCase,
  DeviceUseCase,
  GetCustomerUseCase,
  GetUserUseCase,
  GetVoucherCountUseCase,
  GetVouchersV2UseCase,
  GetLoyaltyPointsUseCase,
  IsLoginUseCase,
  ListenAddressShowcaseUseCase,
  ListenAuthState,
  ListenLeafCoinBalanceUseCase,
  RefreshLeafCoinBalanceUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  SendFraudsterCheckUseCase,
} from 'domain_user';
import {
  DealLandingParam,
  DealListScreenParam,
  DealViewModel,
  type BannerItem,
  type HomeDeal,
} from 'entity_product';
import { AuthStateLoggedIn } from 'entity_user';
import { PostRegistrationAddressType, ShowcaseModel } from 'entity_verdio';
import { CrashHandler, VerdioEnvironmentConfig } from 'environment_manager';
import { ExperimentManager } from 'experiment_manager';
import { ImpressionTracker } from 'impression_tracker';
import { InAppMessage, VDInsider } from 'insider';
import { CommonLocale, ProductLocale, useAppLocale, useVDLocale } from 'localization';
import { FirebaseMessagingUtils } from 'push_messages';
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
import { EventLogger, ScreenVisitHistoryProvider, ScreenTracker } from 'tracker';
import {
  HiddenPageHeading,
  LocaleHelper,
  ShowcaseController,
  ShowcaseProvider,
  StoreChangedController,
  StoreChangedListener,
  descriptor,
  isStickyBannerCartShown,
  leafCoinClaimUnleashPayload,
  prefetchImages,
  showBottomSheet,
} from 'ui_common';
import {
  AutoTrackVisit,
  VDAnalytics,
  VDAnalyticsUtils,
  useFocusDetector,
  useVisitStart,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import { DatadogManager } from 'datadog';
import {
  ListView,
  NotificationListener,
  RefreshIndicator,
  ScrollController,
  SnackBarController,
  VDFloatingCartRibbonRenderer,
  VDPopScope,
  VDSearchBarButton,
  useFloatingCartHeight,
  useFloatingRoom,
  useScrollBehavior,
  type ScrollNotification,
} from 'verdio_design';
import { DeviceInfo, LocationHelperMixin, TimeManager, VDGeoLocator } from 'verdio_native';
import { Navigator, PageOnTopContext, routes, useNavigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { CartTieringCubit } from '../shared/cubit/cart_tiering_cubit';
import { cartTieringCubitFrom } from '../shared/cubit/cart_tiering_provider';
import { ProductCartProvider, useProductCart } from '../shared/cubit/product_cart_provider';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { HomeRouteSignals } from '../shared/home/home_route_signals';
import { DealGridSection } from './deal_grid_section';
import { NewHomeBanner } from './home_banner_header';
import { NewHomeBannerPayload } from './home_banner_logic';
import { HomeCubit, type HomeCubitDependencies } from './home_cubit';
import { NewHomeInfobox } from './home_infobox';
import { coverageArticle } from './home_infobox_logic';
import {
  FIRST_PAGE_TRACE,
  HOME_LOADED_TRACE,
  HomeLoadedReporter,
  loadedVisitProperties,
} from './home_loaded';
import { HomeLocationFlow, type LocationFlowPorts } from './home_location_flow';
import {
  ChannelAppSettings,
  browserTrackingAuthorization,
  requestTrackingAuthorization,
  type AppSettings,
  type HomePushPermission,
  type TrackingAuthorization,
} from './home_platform';
import { QuickCardSizeGroups } from './home_quick_card';
import {
  bannersChanged,
  becameSignedIn,
  flashSaleReloadInputsChanged,
  floatingCartRoom,
  homeFooterInputs,
  homeVisitParam,
  isHeaderSearchBarVisible,
  noInternetReported,
  outOfCoverageShowcaseRequested,
  pullBackgroundHeight,
  searchBarName,
  searchBarPlaceholder,
  sectionFinishedLoading,
  shouldReloadForFlashSale,
} from './home_screen_logic';
import { HomeSection } from './home_section';
import { LaterSectionsGate } from './home_later_gate';
import { sectionOrder } from './home_section_order';
import type { HomeSectionsContext } from './home_sections_context';
import { HomeQuickCardState, type HomeState } from './home_state';
import { HomeImpressionTracker, HomeTracker, HomeClickInfoBoxParam } from './home_tracker';
import { LeafCoinsBottomSheet } from './home_sheets';

/** The home's collaborators, looked up when the home first reads its state holder. */
export function homeCubitDependencies(locator: ServiceLocator): HomeCubitDependencies {
  const device = locator.call(DeviceInfo);
  return {
    getBannersUseCase: locator.call(GetBannersUseCase),
    getCategoryTreeUseCase: locator.call(GetCategoryTreeUseCase),
    refreshLeafCoinBalanceUseCase: locator.call(RefreshLeafCoinBalanceUseCase),
    listenLeafCoinBalanceUseCase: locator.call(ListenLeafCoinBalanceUseCase),
    getVoucherCountUseCase: locator.call(GetVoucherCountUseCase),
    getOrderListUseCase: locator.call(GetOrderListUseCase),
    getHomeBlocksUseCase: locator.call(GetHomeBlocksUseCase),
    getHomeBlocksV2UseCase: locator.call(GetHomeBlocksV2UseCase),
    getHomeDealsUseCase: locator.call(GetHomeDealsUseCase),
    searchByCategoryUseCase: locator.call(SearchByCategoryUseCase),
    searchByCategoryIdsUseCase: locator.call(SearchByCategoryIdsUseCase),
    searchRecoProductsUseCase: locator.call(SearchRecoProductsUseCase),
    toggleClient: locator.call(ToggleClient),
    addressStoreManager: locator.call(AddressStoreManager),
    addOrUpdateAddressUseCase: locator.call(AddOrUpdateAddressUseCase),
    createAddressFromPlaceUseCase: locator.call(CreateAddressFromPlaceUseCase),
    retrieveGeocodeByLatLngUseCase: locator.call(RetrieveGeocodeByLatLngUseCase),
    retrieveGeocodeByPlaceIdUseCase: locator.call(RetrieveGeocodeByPlaceIdUseCase),
    hideInfoboxMessageUseCase: locator.call(HideInfoboxMessageUseCase),
    listenInfoboxVisibilityStateUseCase: locator.call(ListenInfoboxVisibilityStateUseCase),
    getCustomerUseCase: locator.call(GetCustomerUseCase),
    getUserUseCase: locator.call(GetUserUseCase),
    getLoyaltyPointsUseCase: locator.call(GetLoyaltyPointsUseCase),
    getCurrentTier: locator.call(GetCurrentTier),
    setCurrentTier: locator.call(SetCurrentTier),
    listenAuthState: locator.call(ListenAuthState),
    isLoginUseCase: locator.call(IsLoginUseCase),
    brazeManager: locator.call(BrazeManager),
    searchKeywordPlaceholderUseCase: locator.call(SearchKeywordPlaceholderUseCase),
    eventLogger: locator.call(EventLogger),
    getPwpCampaignsUseCase: locator.call(GetPwpCampaignsUseCase),
    getFlashSaleCampaignUseCase: locator.call(GetFlashSaleCampaignUseCase),
    getCampaignProductsUseCase: locator.call(GetCampaignProductsUseCase),
    getBundleCampaignsUseCase: locator.call(GetBundleCampaignsUseCase),
    crashHandler: locator.call(CrashHandler),
    deviceInfo: { buildNumber: device.appInfo.buildNumber, packageName: device.appInfo.packageName },
    sendFraudsterCheckUseCase: locator.call(SendFraudsterCheckUseCase),
    analyticsUtils: locator.call(VDAnalyticsUtils),
    getVouchersV2UseCase: locator.call(GetVouchersV2UseCase),
    listenAddressShowcaseUseCase: locator.call(ListenAddressShowcaseUseCase),
    listenCartState: locator.call(ListenCartState),
    // Start-up runs no experiment client where the proxy address names no origin.
    experimentManager: registeredOr<HomeCubitDependencies['experimentManager']>(locator, ExperimentManager, {
      getExperimentFromCache: () => undefined,
    }),
    flashSaleCampaignsManager: locator.call(FlashSaleCampaignsManager),
    listenModalShownUseCase: locator.call(HomeRouteSignals),
    timeManager: locator.call(TimeManager),
  };
}

/** What the home takes from the router: link routing with its checks, and the pending link. */
export interface HomeRouteHooks {
  /** Routes a link through the app's deep-link checks (own hosts in the app, others outside). */
  pushDeeplink(link: string): Promise<void>;
  isModalShown(): Promise<boolean>;
  readonly pendingDeeplink: () => string | undefined;
  readonly clearPendingDeeplink: () => void;
  /** Tells the router this home has started, so a link held for it may open over it now. */
  readonly homeShown: () => void;
}

/** The platform services of the home's start; a test gives its own. */
export interface HomePlatform {
  readonly tracking: TrackingAuthorization;
  readonly appSettings: AppSettings;
  readonly push: HomePushPermission;
  readonly location: Pick<
    LocationHelperMixin,
    'checkLocationPermissionGranted' | 'initLocationPermission' | 'getCurrentLocation'
  >;
}

/**
 * The router hooks from the locator: the app's navigator routes links through its deep-link
 * checks; a navigator without them opens no link at all rather than an unchecked one.
 */
export function homeRouteHooks(locator: ServiceLocator): HomeRouteHooks {
  const signals = () => locator.call(HomeRouteSignals);
  // The key of the home these hooks are made for: a start that comes late for a home already
  // renewed does not count for the new one.
  const homeKey = signals().homeKey;
  const navigator = () =>
    locator.call(Navigator) as Navigator & { pushDeeplink?: (link: string) => Promise<void> };
  return {
    pushDeeplink: async (link) => {
      const current = navigator();
      if (typeof current.pushDeeplink === 'function') await current.pushDeeplink(link);
    },
    isModalShown: () => firstValueFrom(signals().listenModalShown(), { defaultValue: false }),
    pendingDeeplink: () => signals().pendingDeeplink,
    clearPendingDeeplink: () => {
      signals().pendingDeeplink = undefined;
    },
    homeShown: () => signals().homeShown(homeKey),
  };
}

const HOME_PATH = routes.home.path;
const FCP_TRACE = 'first-contentful-paint';
const VOUCHER_TRACE = 'home-voucher-tab-click-to-voucher-list-loaded';
const DEEPLINK_DELAY_MS = 500;
const SHOWCASE_SCROLL_MS = 500;
const SURFACE = '#EEF0ED';
export const ADDRESS_SHOWCASE_KEY = 'home-address_showcase';
export const SEARCH_BAR_KEY = 'new_home_banner-new_search_bar';
export const FLOATING_CART_KEY = 'home-floating_cart';

const quietAnalytics = {
  trackEvent: (_name: string, _properties?: Record<string, unknown>): void => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
  regenerateImpressionId: () => undefined,
};

function defaultPlatform(locator: ServiceLocator): HomePlatform {
  const geo = registeredOr<VDGeoLocator | undefined>(locator, VDGeoLocator, undefined);
  const location =
    geo === undefined
      ? {
          checkLocationPermissionGranted: () => Promise.resolve(false),
          initLocationPermission: () => Promise.resolve(false),
          getCurrentLocation: () => Promise.resolve(null),
        }
      : new LocationHelperMixin(geo);
  return {
    tracking: browserTrackingAuthorization,
    appSettings: new ChannelAppSettings(),
    location,
    push: {
      // Push messaging comes with the tracker's layer, which the home's loader waits for.
      async requestNotificationPermission() {
        await locator.call(FirebaseMessagingUtils).requestNotificationPermission({
          analytics: locator.call(VDAnalyticsUtils),
          braze: locator.call(BrazeManager),
          device: locator.call(DeviceUseCase),
        });
      },
    },
  };
}

/** The screen's collaborators from the locator; the reporting ones are optional. */
function homeScreenServices(locator: ServiceLocator) {
  const history = locator.call(ScreenVisitHistoryProvider);
  return {
    toggleClient: locator.call(ToggleClient),
    listenAuth: locator.call(ListenAuthState),
    getAuth: locator.call(GetAuth),
    addressStoreManager: locator.call(AddressStoreManager),
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr<typeof quietAnalytics & VisibilityAnalytics>(
      locator,
      VDAnalytics,
      quietAnalytics,
    ),
    impressionTracker: locator.call(ImpressionTracker),
    performance: registeredOr<Pick<VDPerformanceManager, 'startTrace' | 'stopTrace' | 'setAttribute'>>(
      locator,
      VDPerformanceManager,
      {
        startTrace: () => Promise.resolve(),
        stopTrace: () => Promise.resolve(),
        setAttribute: () => Promise.resolve(),
      },
    ),
    monitoring: registeredOr<Pick<DatadogManager, 'addTiming'>>(locator, DatadogManager, {
      addTiming: () => undefined,
    }),
    stickyBanner: locator.call(ListenStickyBannerCartUseCase),
    showcaseModel: registeredOr<ShowcaseModel | undefined>(locator, ShowcaseModel, undefined),
    insider: registeredOr<VDInsider | undefined>(locator, VDInsider, undefined),
    environmentName: () =>
      registeredOr<VerdioEnvironmentConfig | undefined>(locator, VerdioEnvironmentConfig, undefined)?.get()
        .name ?? 'production',
    journeyId: () => history?.getJourneyId() || crypto.randomUUID(),
    apiHost: () =>
      registeredOr<VerdioEnvironmentConfig | undefined>(locator, VerdioEnvironmentConfig, undefined)?.get()
        .apiHost ?? '',
  };
}
type HomeScreenServices = ReturnType<typeof homeScreenServices>;

/** The post-registration coach mark shows once: the model keeps it, no longer pending. */
function markShowcaseShown(model: ShowcaseModel): void {
  const pending = model.postRegistrationShowcase;
  if (pending !== null) model.postRegistrationShowcase = pending.copyWith();
}

/** The later sections' code: a chunk of its own, asked for once the shopper nears them. */
const LaterSections = lazy(() => import('./home_later_sections'));

/** How long the first screen's drawing waits for its first pictures at most. */
const FIRST_PICTURES_WAIT_MS = 3000;

/** The entries drawn with the first screen; the floating cart's space closes the list. */
const FIRST_SCREEN_ENTRIES: ReadonlySet<string> = new Set(['banner', 'infobox', 'deals']);

/**
 * The list's entries as drawn: the first screen's up to the first later one, then every entry
 * from there on behind one gate under them (an order that puts a later section higher holds
 * what follows it back too, so nothing ever arrives above what is shown), then the cart's space.
 * The flash sale takes no space until its first answers are in: till then (`flashSaleSettled`
 * false) the later entries end with it, and those under it come once it shows or is known not to.
 */
export function splitHomeEntries(
  entries: readonly string[],
  flashSaleSettled = true,
): {
  readonly upper: readonly (readonly [string, number])[];
  readonly later: readonly (readonly [string, number])[];
  readonly end: readonly (readonly [string, number])[];
} {
  const indexed = entries.map((entry, index) => [entry, index] as const);
  const body = indexed.filter(([entry]) => entry !== HomeSection.floatingCartSpace);
  const end = indexed.filter(([entry]) => entry === HomeSection.floatingCartSpace);
  const split = body.findIndex(([entry]) => !FIRST_SCREEN_ENTRIES.has(entry));
  if (split < 0) return { upper: body, later: [], end };
  const later = body.slice(split);
  const held = flashSaleSettled ? -1 : later.findIndex(([entry]) => entry === HomeSection.flashSale);
  return { upper: body.slice(0, split), later: held < 0 ? later : later.slice(0, held + 1), end };
}

/**
 * The first screen's sections whose load ends between two states (the infobox waits for none).
 * Once each of them has ended one, they stand at their full height, and the spot under them
 * tells how far the later sections are.
 */
export function firstScreenLoadsEnded(previous: HomeState, current: HomeState): string[] {
  const ended = ['infobox'];
  if (previous.newHomeBanner.isLoading && !current.newHomeBanner.isLoading) ended.push('banner');
  if (previous.homeDeals.isLoading && !current.homeDeals.isLoading) ended.push('deals');
  return ended;
}

/** What the page itself draws from the home state: the first screen's sections and the list's frame. */
const FIRST_SCREEN_FIELDS = [
  'newHomeBanner',
  'newHomeBannerPayload',
  'homeSearchBarPlaceholder',
  'addressState',
  'homeNavbar',
  'homeQuickCard',
  'homeLoyalty',
  'authState',
  'newHomeInfobox',
  'isOutOfCoverageHandlingEnabled',
  'homeDeals',
  'floatingCartHeight',
  'scrollOffset',
  'isSearchSectionVisible',
] as const satisfies readonly (keyof HomeState)[];

/**
 * The page is drawn again only when one of its own fields changes: the later sections follow
 * their parts of the state themselves, and each of their loads drew the whole first screen again.
 */
export function sameFirstScreenFields(a: HomeState, b: HomeState): boolean {
  return FIRST_SCREEN_FIELDS.every((field) => a[field] === b[field]);
}

/** The floating search bar over the list's top, shown while the header's own bar is off screen. */
export function NewSearchBarFloating({
  placeholder,
  name,
  visible,
  onTap,
  ref,
}: {
  readonly placeholder: string;
  /** The bar's accessible name; its placeholder when absent. */
  readonly name?: string;
  readonly visible: boolean;
  readonly onTap: () => void;
  /** The bar's box, which its room over the list is measured from. */
  readonly ref?: Ref<HTMLDivElement>;
}) {
  return descriptor(
    <div
      ref={ref}
      data-testid="new_home_banner-new_search_bar-floating"
      data-visible={visible}
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 5,
        background: '#fff',
        boxShadow: '0 0 5px 1px rgb(158 158 158 / 20%)',
        padding: '8px 16px',
        marginBottom: 5,
        opacity: visible ? 1 : 0,
        transition: 'opacity 300ms',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <VDSearchBarButton
        viewKey="new_search_bar-address_delivery-floating"
        placeholder={placeholder}
        name={name}
        onTap={onTap}
      />
    </div>,
    'floating-searchbar',
  );
}

/** Between the floating search bar and a control brought into view under it: its ring, and air. */
const ROOM_BELOW_SEARCH_BAR = 8;

/**
 * The home's content with the floating search bar laid over the list's top. While the bar
 * shows, the list keeps its room free at its top: a control the focus reaches going up is
 * brought into view under the bar, not left beneath it.
 */
function SearchBarHeader({
  children,
  ...bar
}: Omit<ComponentProps<typeof NewSearchBarFloating>, 'ref'> & { readonly children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const slots = useMemo(() => [slot], []);
  const shown = bar.visible;
  const roomOf = useCallback(
    ([height = 0]: readonly number[]) => (shown && height > 0 ? height + ROOM_BELOW_SEARCH_BAR : 0),
    [shown],
  );
  useFloatingRoom(host, 'top', slots, roomOf);
  return (
    <div ref={host} style={{ position: 'relative', height: '100%' }}>
      {children}
      <NewSearchBarFloating ref={slot} {...bar} />
    </div>
  );
}

function HomePage({
  services,
  platform,
  hooks,
  onFirstScreenDrawn,
}: {
  readonly services: HomeScreenServices;
  readonly platform: HomePlatform;
  readonly hooks: HomeRouteHooks;
  readonly onFirstScreenDrawn: (() => void) | undefined;
}) {
  const cubit = useCubit(HomeCubit);
  const cart = useProductCart();
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const languageCode = useAppLocale()?.languageCode ?? 'id';
  const isMounted = useIsMounted();
  // The language of the last load, none before the first.
  const loadedLanguage = useRef<string | undefined>(undefined);
  const latest = useRef({ isEnglish, texts, languageCode, navigator });
  useLayoutEffect(() => {
    latest.current = { isEnglish, texts, languageCode, navigator };
  });
  const renderer = VDFloatingCartRibbonRenderer.instance;

  const [scrollController] = useState(() => new ScrollController());
  const scroll = useScrollBehavior(scrollController);
  const floating = useFloatingCartHeight(scroll);
  const [storeChanged] = useState(() => new StoreChangedController());
  const [showcase] = useState(() => new ShowcaseController());
  const [groups] = useState(() => new QuickCardSizeGroups());
  const [sessionId] = useState(() => services.journeyId());
  const [landingPayload] = useState(() =>
    HomeQuickCardState.getPayloadLeafCoinLanding(services.toggleClient),
  );
  const [claimPayload] = useState(() => leafCoinClaimUnleashPayload(services.toggleClient) ?? undefined);
  const loadedVisit = useRef<{ payload: Record<string, unknown>; sent: boolean }>({
    payload: {},
    sent: false,
  });

  const isHomeOnTop = () => navigator.location === HOME_PATH;

  const setTrackerVisitLoadedPayload = async () => {
    const state = cubit.state;
    const totals = cart.state.calculateCartTotal({ filterSelectedOnly: false });
    const properties = loadedVisitProperties({
      state,
      isEnglish: latest.current.isEnglish,
      isGpsActive: await platform.location.checkLocationPermissionGranted(),
      cart: {
        hasLines: cart.state.cartItems.size > 0,
        totalPrice: totals.totalPrice,
        totalFinalPrice: totals.totalFinalPrice,
      },
      isStickyBannerShown: isStickyBannerCartShown(services.stickyBanner),
      tierTexts: { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' },
    });
    loadedVisit.current.payload = properties.toJson() as Record<string, unknown>;
  };
  const trackScreenVisit = (payload: Record<string, unknown>) => {
    const name = Object.keys(payload).length > 0 ? 'view homepage loaded' : 'view homepage';
    services.analytics.trackEvent(name, payload);
  };

  const [trackers] = useState(() => ({
    home: new HomeTracker(),
    impressions: new HomeImpressionTracker(),
    loaded: new HomeLoadedReporter({
      performance: {
        setAttribute: (trace, key, value) => services.performance.setAttribute(trace, key, value),
        stopTrace: (trace) => services.performance.stopTrace(trace),
      },
      monitoring: services.monitoring,
      sendLoadedVisit: async () => {
        await setTrackerVisitLoadedPayload();
        const visit = loadedVisit.current;
        if (visit.sent || Object.keys(visit.payload).length === 0) return;
        visit.sent = true;
        trackScreenVisit(visit.payload);
      },
    }),
  }));

  // What the sections are handed: the later chunk builds the shared product handlers from it.
  const [sectionsContext] = useState<HomeSectionsContext>(() => ({
    sessionId,
    analytics: services.analytics,
    tracker: trackers.home,
    impressions: trackers.impressions,
    performance: services.performance,
    navigator: () => latest.current.navigator,
    toggleClient: services.toggleClient,
    ribbonRenderer: renderer,
    apiHost: services.apiHost,
  }));

  const navigateToDealLanding = (shown: readonly HomeDeal[], deal: HomeDeal, index: number) => {
    trackers.home.trackClickDealsGrid({
      categoryId: deal.categoryId?.toString(),
      dealsId: deal.id?.toString(),
      dealsName: deal.dealsName,
      dealsType: deal.dealType,
      position: index + 1,
    });
    void latest.current.navigator.push(
      routes.dealLanding(),
      new DealLandingParam({
        deals: shown.map(DealViewModel.fromHomeDeal),
        initialDeal: DealViewModel.fromHomeDeal(deal),
      }),
    );
  };
  const navigateToDealList = (state: HomeState) => {
    trackers.home.trackClickDealsGridSeeAll();
    void latest.current.navigator.push(routes.dealList(), new DealListScreenParam(state.homeDeals.deals));
  };

  const placeholderOf = (state: HomeState) =>
    searchBarPlaceholder(state, latest.current.isEnglish, latest.current.texts.searchHint);

  const sendVisitTracker = () => {
    if (!isMounted()) return;
    trackers.home.trackVisit(homeVisitParam(cubit.state, placeholderOf(cubit.state)));
  };
  // Whether the visit is on the tracker's history yet and whether the first load is done: the
  // first load's visit goes once both are.
  const visit = useRef({ setUp: false, firstLoaded: false });
  const loadPage = async (isInitState = false, skipUpdateListener = false) => {
    loadedLanguage.current = latest.current.languageCode;
    await cubit.refresh(latest.current.languageCode, isInitState, skipUpdateListener);
    if (!isInitState) return;
    visit.current.firstLoaded = true;
    if (visit.current.setUp) sendVisitTracker();
  };
  const reload = (skipUpdateListener = false): Promise<void> => {
    trackers.impressions.resetReorderProductImpression();
    trackers.impressions.resetBestSellerImpressionData();
    services.analytics.regenerateImpressionId?.();
    return loadPage(false, skipUpdateListener);
  };
  const onRefresh = (skipUpdateListener = false): Promise<void> => {
    void reload(skipUpdateListener).catch(() => undefined);
    // The indicator closes at once; the sections show their own loading.
    return Promise.resolve();
  };
  // Signed in, the home loads again for her, and its visit then goes with her record, not the
  // guest's: at once when the home is on top, else as the visit sent when she is back on it.
  const reloadSignedIn = () =>
    void reload()
      .then(() => {
        if (!isMounted() || !visit.current.setUp) return;
        const param = homeVisitParam(cubit.state, placeholderOf(cubit.state));
        if (latest.current.navigator.location === HOME_PATH) trackers.home.trackVisit(param);
        else trackers.home.visitData.param = param;
      })
      .catch(() => undefined);

  // Made when the home starts: the flow runs once per home start.
  const makeLocationFlow = () => {
    const ports: LocationFlowPorts = {
      isMounted,
      hasActiveAddress: () => cubit.state.addressState.activeAddress !== undefined,
      isEnglish: () => latest.current.isEnglish,
      isHomeOnTop: () => latest.current.navigator.location === HOME_PATH,
      setNavbarLoading: (loading) => cubit.setNavbarLoading(loading),
      checkLocationPermissionGranted: () => platform.location.checkLocationPermissionGranted(),
      initLocationPermission: () => platform.location.initLocationPermission(),
      getCurrentLocation: () => platform.location.getCurrentLocation(),
      getPlaceByLatLng: (lat, lng) => cubit.getPlaceByLatLng(lat, lng),
      signedInCustomer: () => {
        const auth = cubit.getAuthState();
        return auth instanceof AuthStateLoggedIn ? auth.user : undefined;
      },
      saveAddressFromPlace: (tag, place, customer) => cubit.saveAddressFromPlace(tag, place, customer),
      publishSelectedStore: () =>
        storeChanged.changeSelectedStore(services.addressStoreManager.currentAddressState.selectedStore),
      showPermissionSheet: () => latest.current.navigator.push(routes.homeLocationPermission()),
      showMap: () => latest.current.navigator.push(routes.location({ query: { req_location: 'false' } })),
      showPostRequestSheet: () => latest.current.navigator.push(routes.locationPermissionPostRequest()),
      openAppSettings: () => platform.appSettings.openAppSettings(),
      requestNotificationPermission: () => platform.push.requestNotificationPermission(),
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    };
    return new HomeLocationFlow(ports);
  };

  const handleDeferredDeeplink = () => {
    const link = hooks.pendingDeeplink();
    if (!isMounted() || !isHomeOnTop() || link === undefined) return;
    void hooks.pushDeeplink(link).catch(() => undefined);
    setTimeout(() => hooks.clearPendingDeeplink(), DEEPLINK_DELAY_MS);
  };

  // The start, in order: after the first frame the paint trace and the first load; then the
  // trackers, the address flow, the load traces and the deferred link. Once per home: a page
  // kept under another runs its effects again when shown.
  const firstLoad = useEffectEvent(() => void loadPage(true).catch(() => undefined));
  const startLocationFlow = useEffectEvent(
    () =>
      void makeLocationFlow()
        .initAddress()
        .catch(() => undefined),
  );
  const deferredDeeplink = useEffectEvent(() => handleDeferredDeeplink());
  const homeShown = useEffectEvent(() => hooks.homeShown());
  useStartOnce(() => {
    requestAnimationFrame(() => {
      void services.performance
        .setAttribute(FCP_TRACE, 'target_screen', 'home-screen')
        .then(() => services.performance.stopTrace(FCP_TRACE))
        .catch(() => undefined);
      services.monitoring.addTiming('first_render');
      firstLoad();
      void requestTrackingAuthorization(platform.tracking);
    });
    trackers.home.initTracker(services.tracker, { initVisit: false });
    // Its start under way (what waits for the first frame is asked for): a link that waited for
    // the home may now cover it, before the home's own flow puts a sheet over it.
    homeShown();
    startLocationFlow();
    trackers.impressions.initImpressionTracker(services.impressionTracker);
    void services.performance
      .startTrace(FIRST_PAGE_TRACE)
      .then(() => services.performance.startTrace(HOME_LOADED_TRACE))
      .catch(() => undefined);
    setTimeout(() => deferredDeeplink(), DEEPLINK_DELAY_MS);
  }, [platform.tracking, services, trackers]);
  // The home's visit goes on the tracker's history when the home starts on top. Built under a
  // page opened first (a link, another tab's shell), it waits for the home's first focus gain:
  // set up then, under the home's own path (the history's location is still the last page
  // pushed), and the first load's visit, if that load is done, goes with it.
  const onTop = useContext(PageOnTopContext);
  const [startedOnTop] = useState(onTop);
  useVisitStart(() => {
    visit.current.setUp = true;
    trackers.home.initVisitTrackerScreen(startedOnTop ? undefined : HOME_PATH);
    if (visit.current.firstLoaded) sendVisitTracker();
  });
  // Leaving the home renews the rows' impression ids, so their products count again next visit.
  // A page under another stays mounted (only hidden); the home is gone once it leaves the stack.
  useReleaseOnLeave(trackers.impressions, (impressions) => {
    impressions.resetReorderProductImpression();
    impressions.resetBestSellerImpressionData();
  });

  const showAddressShowcase = async (title: string, description?: string) => {
    cubit.setShowcaseAddress(description ?? '', title);
    const list = document.querySelector<HTMLElement>('[data-testid="home-list"]');
    list?.scrollTo({ top: 0, behavior: 'smooth' });
    await new Promise((resolve) => setTimeout(resolve, SHOWCASE_SCROLL_MS));
    if (isMounted()) showcase.start([ADDRESS_SHOWCASE_KEY]);
  };
  const showOutOfCoverageShowcase = () =>
    showAddressShowcase(latest.current.texts.changeAddress, latest.current.texts.yourLocationIsOutOfReach);

  const showNoInternetBottomSheet = async () => {
    if (await hooks.isModalShown()) return;
    await navigator.push(routes.noInternetSheet());
    if (isMounted()) void onRefresh();
  };

  // The six reactions to the home state, each with its own trigger.
  useCubitListener(
    cubit,
    (_, current) => {
      if (isMounted()) void trackers.loaded.check(current);
    },
    sectionFinishedLoading,
  );
  // The later sections' gate watches its spot once the first screen's sections stand in full.
  const [upperLoaded, setUpperLoaded] = useState(false);
  const [upperEnded] = useState(() => new Set<string>());
  useCubitListener(
    cubit,
    (previous, current) => {
      for (const entry of firstScreenLoadsEnded(previous, current)) upperEnded.add(entry);
      const upper = splitHomeEntries(sectionOrder(current)).upper;
      if (upper.every(([entry]) => upperEnded.has(entry))) setUpperLoaded(true);
    },
    (previous, current) =>
      previous.newHomeBanner.isLoading !== current.newHomeBanner.isLoading ||
      previous.homeDeals.isLoading !== current.homeDeals.isLoading,
  );
  // Told once the first screen is drawn: its sections stand and the pictures it asked for first
  // (the banner's opening slide, the largest thing on it) are in, or a while has passed.
  const firstScreenDrawn = useRef(onFirstScreenDrawn);
  useLayoutEffect(() => {
    firstScreenDrawn.current = onFirstScreenDrawn;
  });
  const pageRoot = useRef<HTMLDivElement>(null);
  // The later sections' code waits for those pictures too: both on a slow network at once, the
  // largest picture came last.
  const [upperDrawn, setUpperDrawn] = useState(false);
  useEffect(() => {
    if (!upperLoaded) return;
    let mounted = true;
    // A task after the commit, not a frame: a page out of sight gets no frames, and its later
    // sections would wait for the shopper to look.
    const after = setTimeout(() => {
      const pictures = [
        ...(pageRoot.current?.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]') ?? []),
      ];
      const inPlace = pictures.map((picture) =>
        typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined,
      );
      void Promise.race([
        Promise.all(inPlace),
        new Promise((resolve) => setTimeout(resolve, FIRST_PICTURES_WAIT_MS)),
      ]).then(() => {
        firstScreenDrawn.current?.();
        if (mounted) setUpperDrawn(true);
      });
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(after);
    };
  }, [upperLoaded]);
  useCubitListener(cubit, reloadSignedIn, becameSignedIn);
  // The back end names categories, rows and deals in the language the request asks in: a home
  // loaded before the shopper changed the language loads again in the new one, once it is on
  // top again (a home covered by the page she changed it on waits to be seen).
  useEffect(() => {
    if (!onTop) return;
    if (loadedLanguage.current !== undefined && loadedLanguage.current !== languageCode) void onRefresh();
  });
  useCubitListener(
    cubit,
    (_, current) => {
      const urls = current.newHomeBanner.banners
        .map((banner) => banner.imageUrl)
        .filter((url): url is string => url !== undefined && url !== '');
      void prefetchImages(urls).catch(() => undefined);
    },
    bannersChanged,
  );
  useCubitListener(
    cubit,
    () => {
      cubit.updateShowOutOfCoverageShowcase(false);
      void showOutOfCoverageShowcase();
    },
    outOfCoverageShowcaseRequested,
  );
  useCubitListener(
    cubit,
    () => {
      cubit.clearNoInternetException();
      void showNoInternetBottomSheet();
    },
    noInternetReported,
  );
  useCubitListener(
    cubit,
    (_, current) => {
      if (!shouldReloadForFlashSale(current)) return;
      cubit.setShouldReloadPage(false);
      void loadPage(false, true).catch(() => undefined);
    },
    flashSaleReloadInputsChanged,
  );

  const showPostRegistrationShowcase = async () => {
    const model = services.showcaseModel;
    const pending = model?.postRegistrationShowcase;
    if (model === undefined || pending === null || pending === undefined || !pending.showAddressShowcase)
      return;
    const title =
      pending.addressType === PostRegistrationAddressType.currentLocation
        ? texts.showcaseAddressPostRegistrationCurrentAddress
        : pending.addressType === PostRegistrationAddressType.defaultAddress
          ? texts.showcaseAddressPostRegistrationDefaultAddress
          : texts.showcaseAddressPostRegistration;
    await showAddressShowcase(title);
    markShowcaseShown(model);
  };
  const reshowSuccessRegistrationSnackbarIfNeeded = () => {
    const snackBar = SnackBarController.instance;
    if (snackBar.currentMessage !== common.postRegistrationSuccessMessage) return;
    const margin = cubit.state.floatingCartHeight;
    setTimeout(() => {
      if (isMounted())
        void snackBar.showSnackBar(common.postRegistrationSuccessMessage, { marginBottom: margin ?? 24 });
    }, 300);
  };

  useFocusDetector(
    () => {
      if (!isMounted()) return;
      cubit.setPageVisible(true);
      // A showcase asked for while pages over the home hid it found its listener away: her cart
      // sends her here while the page she closed over it is still sliding off.
      if (cubit.state.newHomeBanner.showOutOfCoverageShowcase) {
        cubit.updateShowOutOfCoverageShowcase(false);
        void showOutOfCoverageShowcase();
      }
      void showPostRegistrationShowcase();
      reshowSuccessRegistrationSnackbarIfNeeded();
      cubit.updateUnleash();
      if (cubit.state.authState instanceof AuthStateLoggedIn) cubit.fetchLeafCoins();
    },
    // Also once the view has gone: the holder must not count a page nobody sees as shown.
    () => cubit.setPageVisible(false),
  );

  // The floating search bar follows the header's bar: the observer on the bar reports its
  // visible fraction, and each scroll re-reads where the bar is now.
  const setSearchBarVisibility = useCallback(
    (fraction?: number) => {
      if (!isMounted() || latest.current.navigator.location !== HOME_PATH) return;
      let visible: boolean;
      if (fraction !== undefined) visible = fraction > 0;
      else {
        const bar = document.querySelector<HTMLElement>(`[data-testid="${SEARCH_BAR_KEY}"]`);
        const list = document.querySelector<HTMLElement>('[data-testid="home-list"]');
        if (bar === null || list === null) return;
        visible = isHeaderSearchBarVisible(bar.getBoundingClientRect(), list.getBoundingClientRect());
      }
      cubit.notifySearchSectionVisibility(visible);
    },
    [cubit, isMounted],
  );

  const navigateToSearch = (state: HomeState) => {
    trackers.home.trackClickSearchBar(placeholderOf(state));
    void navigator.push(routes.search());
  };
  const navigateToChooseAddress = async () => {
    const address = cubit.state.addressState.activeAddress;
    const isGpsActive = await platform.location.checkLocationPermissionGranted();
    services.analytics.trackEvent('click delivery address', {
      is_main_address: address?.defaultShipping === true && address.defaultBilling === true,
      is_default_address: address?.defaultShipping === true,
      is_gps_active: isGpsActive,
      is_out_of_range: cubit.state.addressState.selectedStore?.isCoverage === false,
    });
    trackers.home.trackClickDeliveryAddress();
    if (isMounted())
      void navigator.push(routes.addressListRevamp({ query: { is_address_selectable: 'true' } }));
  };
  const onTapBanner = (banner: BannerItem | undefined) => {
    const url = banner?.url;
    if (url === undefined || url === '') return;
    trackers.home.trackClickBanner();
    void hooks.pushDeeplink(url).catch(() => undefined);
  };
  const onTapVoucher = () => {
    const count = cubit.state.homeQuickCard.vouchers.value;
    services.analytics.trackEvent(
      'click voucher quick card',
      count === undefined ? {} : { all_vouchers_count: count },
    );
    trackers.home.trackClickSeeCoupons();
    void services.performance.startTrace(VOUCHER_TRACE).catch(() => undefined);
    void navigator.push(routes.vouchers());
  };
  const onTapLoyalty = (link: string, tierName: string | undefined) => {
    trackers.home.trackClickLoyalty(tierName ?? '');
    services.analytics.trackEvent(
      'click loyalty page',
      tierName === undefined ? {} : { loyalty_level: tierName },
    );
    void hooks.pushDeeplink(link).catch(() => undefined);
  };
  const openLeafCoinsLandingPage = () => {
    const url = landingPayload?.landingPageUrl;
    if (url === undefined) return;
    void hooks.pushDeeplink(url).catch(() => undefined);
    trackers.home.trackClickCoinsTooltip();
  };
  const showLeafCoinsBottomSheet = () => {
    const history = services.toggleClient.isEnabled('leaf-coin-history');
    const value = cubit.state.homeQuickCard.leafCoins.value;
    services.analytics.trackEvent('click coins quick card', { leaf_coins_balance: value ?? 0 });
    if (history) {
      services.analytics.trackEvent(
        'click leaf coins balance',
        value === undefined ? {} : { coins_balance: value },
      );
      void navigator.push(routes.leafCoinHistory());
    } else if (services.toggleClient.isEnabled('show-leaf-coins-landing-page')) {
      openLeafCoinsLandingPage();
    } else {
      trackers.home.trackClickCoinsTooltip();
      void showBottomSheet(navigator, () => <LeafCoinsBottomSheet />);
    }
  };
  const onTapInfoBox = (url: string, text: string) => {
    trackers.home.trackClickInfoBox(new HomeClickInfoBoxParam({ copy: text, infoUrl: url }));
    void hooks.pushDeeplink(url).catch(() => undefined);
  };

  const onFooterSize = useCallback(
    (size: FooterSize) => floating.setFloatingCartHeight(size?.height),
    [floating],
  );

  // The room under the sections follows each scroll, as the cart's size and banner may change.
  const onScrollNotification = (notification: ScrollNotification) => {
    if (notification.depth !== 0 || (notification.kind !== 'update' && notification.kind !== 'userDirection'))
      return false;
    setSearchBarVisibility();
    cubit.updateFloatingCartHeight(
      floatingCartRoom({
        measured: floating.floatingCartHeight,
        isOutOfCoverage: cubit.state.isOutOfCoverage,
        isStickyBannerShown: isStickyBannerCartShown(services.stickyBanner),
      }),
    );
    return false;
  };
  // No browser scrolls past the top, so the pull is measured from the gesture instead.
  const pull = useRef(0);
  const gesture = useRef<number | null>(null);
  const onPullStart = (y: number) => {
    gesture.current = (scrollController.hasClients ? scrollController.offset : 0) <= 0 ? y : null;
  };
  const onPullMove = (y: number) => {
    if (gesture.current === null) return;
    pull.current = Math.max(0, y - gesture.current);
    cubit.adjustStackGreenBackgroundHeight(-pull.current);
  };
  const onPullEnd = () => {
    gesture.current = null;
    pull.current = 0;
    cubit.adjustStackGreenBackgroundHeight(0);
  };

  const page = useCubitState(
    cubit,
    (state) => state,
    (a, b) =>
      a.homeLoyalty.currentTier === b.homeLoyalty.currentTier &&
      a.addressState.selectedStore?.isCoverage === b.addressState.selectedStore?.isCoverage &&
      a.isOutOfCoverageHandlingEnabled === b.isOutOfCoverageHandlingEnabled &&
      a.homeNavbar.isLoading === b.homeNavbar.isLoading &&
      a.cartTieringPayload === b.cartTieringPayload &&
      a.cartTieringNewUserPayload === b.cartTieringNewUserPayload &&
      a.isCartTieringNewUserEnabled === b.isCartTieringNewUserEnabled &&
      a.authState === b.authState &&
      // The footer's purchase-with-purchase look follows its section.
      a.homePwp.isEnabled === b.homePwp.isEnabled,
  );
  const state = useCubitState(cubit, (current) => current, sameFirstScreenFields);
  const entries = useCubitState(
    cubit,
    sectionOrder,
    (a, b) => a.length === b.length && a.every((e, i) => e === b[i]),
  );
  // Settled once for good: a flag turned on later never takes back what is drawn under it.
  const flashSaleSettled = useCubitState(cubit, (current) => current.homeFlashSale.isSettled);
  const parts = splitHomeEntries(entries, flashSaleSettled);
  const bannerPayload = NewHomeBannerPayload.of(state.newHomeBannerPayload);
  const placeholder = searchBarPlaceholder(state, isEnglish, texts.searchHint);
  const searchName = searchBarName(texts.pdpSearchPlaceholder, placeholder);
  const isLoggedIn = state.authState instanceof AuthStateLoggedIn;

  const buildSection = (entry: string, index: number): ReactNode => {
    const key = `${entry}-${index}`;
    switch (entry) {
      case 'banner':
        return (
          <NewHomeBanner
            key={key}
            texts={texts}
            isEnglish={isEnglish}
            sessionId={sessionId}
            bannerState={state.newHomeBanner}
            onTapBanner={onTapBanner}
            addressState={state.addressState}
            isNavbarLoading={state.homeNavbar.isLoading}
            payload={bannerPayload}
            addressShowcaseKey={ADDRESS_SHOWCASE_KEY}
            onTapAddress={() => void navigateToChooseAddress()}
            searchBarKey={SEARCH_BAR_KEY}
            searchPlaceholder={placeholder}
            searchName={searchName}
            onTapSearch={() => navigateToSearch(cubit.state)}
            onSearchBarVisibility={setSearchBarVisibility}
            analytics={services.analytics}
            quickCard={{
              quickCard: state.homeQuickCard,
              loyalty: state.homeLoyalty,
              isLoggedIn,
              claimPayload,
              landingPayload,
              groups,
              onTapLeafCoins: showLeafCoinsBottomSheet,
              onTapReloadLeafCoins: () => cubit.fetchLeafCoins(),
              onTapVoucher,
              onTapReloadVouchers: () => void cubit.fetchVouchers(),
              onTapLoyalty,
              onTapReloadLoyalty: () => void cubit.fetchLoyaltyPoints(),
              onTapLogin: () => void navigator.push(routes.welcome()),
            }}
          />
        );
      case 'infobox':
        return (
          <NewHomeInfobox
            key={key}
            texts={texts}
            isEnglish={isEnglish}
            infobox={state.newHomeInfobox}
            addressState={state.addressState}
            payload={bannerPayload}
            isOutOfCoverageHandlingEnabled={state.isOutOfCoverageHandlingEnabled}
            onTapUncoveredArea={() =>
              void navigator.push(
                routes.aboutUs({
                  query: { direct_id: coverageArticle(services.environmentName(), latest.current.isEnglish) },
                }),
              )
            }
            onTapInfo={onTapInfoBox}
            onClose={(text) => cubit.onTapCloseInfoBox(text)}
          />
        );
      case 'deals':
        // Above the fold in the default order, so drawn with the first paint.
        return (
          <DealGridSection
            key={key}
            homeDeals={state.homeDeals}
            analytics={services.analytics}
            impressionId={sessionId}
            onTapDeal={navigateToDealLanding}
            onTapSeeAll={() => navigateToDealList(cubit.state)}
          />
        );
      case 'floating-cart-space':
        return (
          <div
            key={key}
            data-testid="home-floating_cart_space"
            style={{ height: state.floatingCartHeight ?? 0 }}
          />
        );
      default:
        // The later sections come in their own chunk, once the shopper nears them (under the
        // gate's one boundary, in order).
        return <LaterSections key={key} entry={entry} context={sectionsContext} />;
    }
  };

  const content = (
    <NotificationListener onNotification={onScrollNotification}>
      <RefreshIndicator onRefresh={() => onRefresh()} strokeWidth={2.5} viewKey="home-refresh">
        <div
          ref={pageRoot}
          style={{ position: 'relative', height: '100%' }}
          onTouchStart={(e) => onPullStart(e.touches[0]?.clientY ?? 0)}
          onTouchMove={(e) => onPullMove(e.touches[0]?.clientY ?? 0)}
          onTouchEnd={onPullEnd}
          onMouseDown={(e) => onPullStart(e.clientY)}
          onMouseMove={(e) => (e.buttons === 1 ? onPullMove(e.clientY) : undefined)}
          onMouseUp={onPullEnd}
        >
          <div
            data-testid="home-pull_background"
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: pullBackgroundHeight(state.scrollOffset),
              background: SURFACE,
            }}
          />
          <ListView
            controller={scrollController}
            physics="alwaysScrollable"
            viewKey="home-list"
            tabStop={false}
            style={{ height: '100%' }}
          >
            <div style={{ transform: `translateY(${pullBackgroundHeight(state.scrollOffset)}px)` }}>
              {parts.upper.map(([entry, index]) => buildSection(entry, index))}
              {parts.later.length > 0 && (
                <LaterSectionsGate key="later-sections" watching={upperDrawn} listKey="home-list">
                  {parts.later.map(([entry, index]) => buildSection(entry, index))}
                </LaterSectionsGate>
              )}
              {parts.end.map(([entry, index]) => buildSection(entry, index))}
            </div>
          </ListView>
        </div>
      </RefreshIndicator>
    </NotificationListener>
  );

  const body = (
    <VDPopScope>
      <div style={{ height: '100%', background: SURFACE, transition: 'background-color 200ms' }}>
        <SearchBarHeader
          placeholder={placeholder}
          name={searchName}
          visible={!state.isSearchSectionVisible}
          onTap={() => navigateToSearch(cubit.state)}
        >
          {content}
        </SearchBarHeader>
      </div>
    </VDPopScope>
  );

  const footerInputs = homeFooterInputs(page);
  const footer = (
    <FooterContainer
      analytics={services.analytics}
      cartTieringPayload={footerInputs.cartTieringPayload}
      floatingCartKey={FLOATING_CART_KEY}
      ribbonRenderer={renderer}
      getAuth={services.getAuth}
      floatingCartHidden={floating.isScrollingStream}
      isEnglish={isEnglish}
      isPwpSectionEnabled={footerInputs.isPwpSectionEnabled}
      onFooterHeightChanged={onFooterSize}
      onTapCart={() => void navigator.push(routes.cart())}
      onTapOutOfCoverage={() => void showOutOfCoverageShowcase()}
      stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
      isOutOfCoverage={footerInputs.isOutOfCoverage}
      toggleClient={services.toggleClient}
      tracker={services.tracker}
    >
      {body}
    </FooterContainer>
  );

  const tracked = (
    <AutoTrackVisit
      page="homepage"
      analytics={services.analytics}
      onVisit={() => {
        void (async () => {
          await setTrackerVisitLoadedPayload();
          if (isMounted()) trackScreenVisit(loadedVisit.current.payload);
        })();
      }}
    >
      <div
        data-testid="home_screen"
        data-screen="HomeScreen"
        aria-label={texts.homeScreenLabel}
        style={{ height: '100%' }}
      >
        <HiddenPageHeading text={texts.homeScreenLabel} />
        {footer}
      </div>
    </AutoTrackVisit>
  );

  return (
    <ShowcaseProvider value={showcase}>
      <StoreChangedListener
        addressStoreManager={services.addressStoreManager}
        controller={storeChanged}
        onStoreChanged={() => {
          void onRefresh();
          if (cubit.state.isOutOfCoverageHandlingEnabled && !cubit.state.isOutOfCoverage)
            requestAnimationFrame(() => {
              if (scrollController.hasClients) {
                scrollController.removePositionListener(scroll.onVerticalScroll);
                scrollController.addPositionListener(scroll.onVerticalScroll);
              }
            });
        }}
      >
        {services.insider === undefined
          ? tracked
          : InAppMessage.withInsiderVisitPage(tracked, 'view_home_page', services.insider)}
      </StoreChangedListener>
    </ShowcaseProvider>
  );
}

/** Resolves the page's services once for its life. */
function HomeHost({
  locator,
  hooks,
  platform,
  onFirstScreenDrawn,
}: {
  readonly locator: ServiceLocator;
  readonly hooks: HomeRouteHooks;
  readonly platform: HomePlatform | undefined;
  readonly onFirstScreenDrawn: (() => void) | undefined;
}) {
  const [services] = useState(() => homeScreenServices(locator));
  const [own] = useState(() => platform ?? defaultPlatform(locator));
  return (
    <HomePage services={services} platform={own} hooks={hooks} onFirstScreenDrawn={onFirstScreenDrawn} />
  );
}

/**
 * The home tab. Its providers make each state holder on first look-up: the home's own, the cart
 * mutator under "home-product-cart" and the cart-tier chooser under "home-cart-tiering". The
 * router's home key keys the whole group, so a renewed key builds a fresh home.
 */
export const HomeScreen = {
  /** `onFirstScreenDrawn` is told once the first screen's sections stand in full, painted. */
  create(
    locator: ServiceLocator,
    hooks: HomeRouteHooks = homeRouteHooks(locator),
    platform?: HomePlatform,
    onFirstScreenDrawn?: () => void,
  ): ReactNode {
    const homeKey = locator.call(HomeRouteSignals).homeKey;
    return (
      <CubitProvider
        key={homeKey}
        type={HomeCubit}
        create={() => new HomeCubit(homeCubitDependencies(locator))}
      >
        <ProductCartProvider providerKey="home-product-cart">
          <CubitProvider
            type={CartTieringCubit}
            create={() => cartTieringCubitFrom(locator)}
            instanceKey="home-cart-tiering"
          >
            <HomeHost
              locator={locator}
              hooks={hooks}
              platform={platform}
              onFirstScreenDrawn={onFirstScreenDrawn}
            />
          </CubitProvider>
        </ProductCartProvider>
      </CubitProvider>
    );
  },
};
