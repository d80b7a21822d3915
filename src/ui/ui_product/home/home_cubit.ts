/*
 * Holds the state of the home tab and fills it from two sides: long-lived stream subscriptions
 * made in the constructor, and section loads that the screen starts through `refresh`. A refresh
 * first copies the feature switches into the state, because several loads decide from that copy
 * whether to run, and then starts the loads without waiting for them. A load usually takes a
 * generation from `begin`, emits a loading flag, awaits its use case, drops the answer if a newer
 * load of the same key has started, and otherwise merges it into the current state. Cart, bundle
 * and purchase-with-purchase data take a detour: their requests are made here, but the results
 * come back through the cart stream. The flash sale adds one timer, which raises a reload flag for
 * the screen instead of loading by itself.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import type { BrazeManager } from 'braze';
import type { GetCurrentTier, SetCurrentTier } from 'data_user';
import type { GetOrderListUseCase } from 'domain_checkout';
import type { CartStateStream } from 'data_product';
import {
  FlashSaleCampaignCallerSource,
  type GetBannersUseCase,
  type GetBundleCampaignsUseCase,
  type GetCampaignProductsUseCase,
  type GetCategoryTreeUseCase,
  type GetFlashSaleCampaignUseCase,
  type GetHomeBlocksUseCase,
  type GetHomeBlocksV2UseCase,
  type GetHomeDealsUseCase,
  type GetPwpCampaignsUseCase,
  type HideInfoboxMessageUseCase,
  type ListenFlashSaleCampaignUseCase,
  type ListenInfoboxVisibilityStateUseCase,
  type SearchByCategoryIdsUseCase,
  type SearchByCategoryUseCase,
  type SearchKeywordPlaceholderUseCase,
  type SearchRecoProductsUseCase,
} from 'domain_product';
import {
  SkipPostRegistrationException,
  type AddOrUpdateAddressUseCase,
  type CreateAddressFromPlaceUseCase,
  type EventLogSender,
  type GetCustomerUseCase,
  type GetUserUseCase,
  type GetVoucherCountUseCase,
  type GetVouchersV2UseCase,
  type GetLoyaltyPointsUseCase,
  type IsLoginUseCase,
  type ListenAddressShowcaseUseCase,
  type ListenAddressStateUseCase,
  type ListenAuthState,
  type ListenLeafCoinBalanceUseCase,
  type RefreshLeafCoinBalanceUseCase,
  type RetrieveGeocodeByLatLngUseCase,
  type RetrieveGeocodeByPlaceIdUseCase,
  type SaveAddressWithNearestStoreUseCase,
  type SendFraudsterCheckUseCase,
} from 'domain_user';
import { defineRecord, field, UnleashLocaleString, type Envelope } from 'entity_base';
import { OrderListTabBarState, type OrderListSearchResult } from 'entity_checkout';
import {
  CartState,
  DealViewModel,
  HomeBlockRequestType,
  type BaseProduct,
  type CampaignDetail,
  type CategoryModel,
  type HomeBlock,
  type HomeDeal,
} from 'entity_product';
import {
  AddressModel,
  type AddressState,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  LoyaltyQuickCardPayload,
  type AuthState,
  type LeafCoinBalanceState,
  type Place,
  type UserModel,
} from 'entity_user';
import type { ErrorLog } from 'environment_manager';
import { Cubit, valueEquals } from 'safe_state';
import type { ToggleClient } from 'toggle';
import {
  FlashSaleCampaignExt,
  filterPwpCampaigns,
  flashSaleTimerDelaySeconds,
  getCartTieringPayload,
  productListHorizontalLimit,
  readPayload,
  updateFloatingCartHeight,
} from 'ui_common';
import { systemClock, type Clock } from 'verdio_design';
import type { Experiment } from 'verdio_experiment';
import { AutoSubscriptionMixin } from 'verdio_utils';
import { NoInternetException } from 'verdio_network';
import { longTimer, type HomeTimer, type HomeTimerFactory } from './flash_sale_timer';
import { homeSectionOrder } from './home_section';
import {
  HomeBlocksState,
  HomeBundlingState,
  HomeLoyaltyState,
  HomeNavbarState,
  HomePwpState,
  HomeState,
  LoyaltyStatus,
} from './home_state';

/** The payload of "place-details-on-home": whether a guest also gets the detailed place. */
export class PlaceDetailsOnHomePayload extends defineRecord({
  isEligibleForLoggedOutUser: field.bool('is_eligible_for_logged_out_user'),
}) {}

/** What the home follows of the modal-shown signal (the router manager gives it). */
export interface HomeModalShownSource {
  /**
   * The cubit filters repeats with `distinctUntilChanged` and ignores the signal while the page is
   * not visible, so a source may emit the same value twice without harm.
   */
  listenModalShown(): Observable<boolean>;
}

/** What the home reads of the server-time offset. */
export interface HomeServerTime {
  /** Replays the current offset in whole seconds, then each new one. */
  readonly offset$: Observable<number>;
}

/** Everything `HomeCubit` is given; `HomeScreen.create` resolves them from the locator. */
export interface HomeCubitDependencies {
  /**
   * `Pick` narrows many of these dependencies to the methods used here, so a test can pass a plain
   * object with just those methods instead of a whole use case.
   */
  readonly getBannersUseCase: Pick<GetBannersUseCase, 'execute'>;
  readonly getCategoryTreeUseCase: Pick<GetCategoryTreeUseCase, 'execute'>;
  readonly refreshLeafCoinBalanceUseCase: RefreshLeafCoinBalanceUseCase;
  readonly listenLeafCoinBalanceUseCase: Pick<ListenLeafCoinBalanceUseCase, 'leafCoinBalance'>;
  readonly getVoucherCountUseCase: Pick<GetVoucherCountUseCase, 'execute'>;
  readonly getOrderListUseCase: Pick<GetOrderListUseCase, 'execute'>;
  readonly getHomeBlocksUseCase: Pick<GetHomeBlocksUseCase, 'execute'>;
  readonly getHomeBlocksV2UseCase: Pick<GetHomeBlocksV2UseCase, 'execute'>;
  /**
   * Serves three different requests: the plain deals row without a type, the new-user zone with
   * type "new_user", and the purchase-with-purchase deal with type "pwp".
   */
  readonly getHomeDealsUseCase: Pick<GetHomeDealsUseCase, 'execute'>;
  readonly searchByCategoryUseCase: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly searchByCategoryIdsUseCase: Pick<SearchByCategoryIdsUseCase, 'execute'>;
  readonly searchRecoProductsUseCase: Pick<
    SearchRecoProductsUseCase,
    'searchByPurchaseHistory' | 'searchByUserPersona'
  >;
  readonly toggleClient: Pick<ToggleClient, 'isEnabled' | 'getPayload'>;
  /**
   * One object plays both roles: its address stream feeds the state, and `saveAddressFromPlace`
   * hands it the new address.
   */
  readonly addressStoreManager: ListenAddressStateUseCase & SaveAddressWithNearestStoreUseCase;
  readonly addOrUpdateAddressUseCase: Pick<AddOrUpdateAddressUseCase, 'execute'>;
  readonly createAddressFromPlaceUseCase: Pick<CreateAddressFromPlaceUseCase, 'call'>;
  readonly retrieveGeocodeByLatLngUseCase: Pick<RetrieveGeocodeByLatLngUseCase, 'execute'>;
  readonly retrieveGeocodeByPlaceIdUseCase: Pick<RetrieveGeocodeByPlaceIdUseCase, 'execute'>;
  readonly hideInfoboxMessageUseCase: HideInfoboxMessageUseCase;
  readonly listenInfoboxVisibilityStateUseCase: ListenInfoboxVisibilityStateUseCase;
  readonly getCustomerUseCase: Pick<GetCustomerUseCase, 'execute'>;
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly getLoyaltyPointsUseCase: Pick<GetLoyaltyPointsUseCase, 'execute'>;
  /**
   * Read once, in the constructor, so the loyalty card can show a tier before the points request
   * has answered.
   */
  readonly getCurrentTier: GetCurrentTier;
  readonly setCurrentTier: SetCurrentTier;
  readonly listenAuthState: ListenAuthState;
  readonly isLoginUseCase: Pick<IsLoginUseCase, 'call'>;
  readonly brazeManager: Pick<BrazeManager, 'syncLanguage'>;
  readonly searchKeywordPlaceholderUseCase: Pick<
    SearchKeywordPlaceholderUseCase,
    'fetchSearchKeywordPlaceholder' | 'getSearchKeywordPlaceholder'
  >;
  /**
   * Not used by the cubit itself, only handed on to both geocoding calls.
   */
  readonly eventLogger: EventLogSender;
  readonly getPwpCampaignsUseCase: Pick<GetPwpCampaignsUseCase, 'executeAndSaveCampaigns'>;
  readonly getFlashSaleCampaignUseCase: Pick<GetFlashSaleCampaignUseCase, 'execute'>;
  readonly getCampaignProductsUseCase: Pick<GetCampaignProductsUseCase, 'execute'>;
  readonly getBundleCampaignsUseCase: Pick<GetBundleCampaignsUseCase, 'execute'>;
  readonly crashHandler: { logError(error: ErrorLog): unknown };
  readonly deviceInfo: { readonly buildNumber: string; readonly packageName: string };
  readonly sendFraudsterCheckUseCase: Pick<SendFraudsterCheckUseCase, 'execute'>;
  /**
   * May reject: `refresh` catches that and goes on to the sections.
   */
  readonly analyticsUtils: { fetchExperimentData(customerId: number | null | undefined): Promise<void> };
  readonly getVouchersV2UseCase: Pick<GetVouchersV2UseCase, 'getVouchers'>;
  readonly listenAddressShowcaseUseCase: ListenAddressShowcaseUseCase;
  /**
   * Used in two ways: the constructor reads the stream's current `value` for the first state, and
   * the subscription follows the later carts.
   */
  readonly listenCartState: { readonly cartStateStream: CartStateStream };
  /**
   * Read once, while the constructor runs, so the section order stays fixed for the life of one
   * cubit even if the cached experiment changes later.
   */
  readonly experimentManager: { getExperimentFromCache(): Experiment | undefined };
  readonly flashSaleCampaignsManager: ListenFlashSaleCampaignUseCase;
  readonly listenModalShownUseCase: HomeModalShownSource;
  readonly timeManager: HomeServerTime;
  /** "Now" for the flash-sale boundaries; the device clock unless a test fixes it. */
  readonly clock?: Clock;
  /** Starts the flash-sale timer's steps; `TestSafeTimer` unless a test gives its own. */
  readonly timer?: HomeTimerFactory;
  /** The geocoding session token; a fresh random one unless a test fixes it. */
  readonly newPlacesSessionToken?: () => string;
}

/** Where the shopper's position was resolved from, as the place-details lookup reports it. */
const PLACE_DETAILS_SOURCE = 'home-get-current-location';
const FRAUD_CHECK_REFERRER = 'home';
/**
 * A small page is enough, because the answer is only tested for holding at least one order.
 */
const ORDER_CHECK_PAGE_SIZE = 3;
/**
 * Upper limit on the bundles kept in the home state; a cart stream with eight bundles yields the
 * first six.
 */
const FIRST_BUNDLES = 6;

/**
 * The home's own reading of a new shopper, for the new-user zone: a guest, or a signed-in
 * customer the back end flags "new_user". A registration still in progress is not one.
 */
export function isHomeNewUser(authState: AuthState): boolean {
  // A guest counts as new without any request, so the new-user zone can load before sign-in.
  if (authState instanceof AuthStateLoggedOut) return true;
  // The strict comparison makes missing attributes or a missing flag count as "not new".
  if (authState instanceof AuthStateLoggedIn) return authState.user.extensionAttributes?.newUser === true;
  return false;
}

/**
 * Treats a registration in progress like a full sign-in, because both states carry a `user`. Loads
 * that must have a completed sign-in test for `AuthStateLoggedIn` themselves instead of using
 * this.
 */
function signedInCustomer(authState: AuthState): UserModel | undefined {
  return authState instanceof AuthStateLoggedIn || authState instanceof AuthStatePostRegistration
    ? authState.user
    : undefined;
}

/** The section loads that can overlap: each start makes the earlier one's answer stale. */
type LoadKey =
  | 'banner'
  | 'deals'
  | 'newUserZone'
  | 'category'
  | 'pwp'
  | 'pwpDeal'
  | 'flashSale'
  | 'flashSaleProducts'
  | 'bundles'
  | 'homeBlocks'
  | 'homeBlocksPersona'
  | 'bestSeller'
  | 'reorder'
  | 'personaReco'
  | 'orders'
  | 'loyalty'
  | 'vouchers';

/**
 * Builds the search for one order list: first page, three orders, latest first, filtered on
 * `list_type`. `fetchOrderList` calls it once for completed orders and once for those in progress.
 */
function orderListParams(listType: string): { readonly [key: string]: unknown } {
  return {
    searchCriteria: {
      currentPage: 1,
      pageSize: ORDER_CHECK_PAGE_SIZE,
      sort_orders: [{ field: 'sort_latest' }],
      filter_groups: [{ filters: [{ field: 'list_type', value: listType }] }],
    },
  };
}

/**
 * The home tab's state holder: follows the app-wide streams, loads every section when the
 * screen asks it to refresh, and offers the small operations the sections call. It never
 * reloads by itself: the screen decides when (first show, pull, store change, sign-in…).
 */
export class HomeCubit extends AutoSubscriptionMixin(Cubit<HomeState>) {
  /** Made once per holder; its own name keeps it apart from the session's credentials in logs. */
  readonly placesSessionToken: string;
  /**
   * At most one timer is armed at a time: `setupFlashSaleTimer` cancels the previous one before it
   * starts another.
   */
  private flashSaleTimer: HomeTimer | undefined;
  /** The campaign of the last flash-sale answer, shown or judged over; none before one. */
  private answeredFlashSale: CampaignDetail | undefined;
  /**
   * The latest generation number for each load key. A missing key counts as 0, and the numbers
   * only go up, so an old answer can't match a newer load by accident.
   */
  private readonly loads = new Map<LoadKey, number>();
  private readonly clock: Clock;

  /**
   * The section order and the cart are worked out before `super`, since the first state needs them
   * and `this` may not be touched until `super` returns. Seeding from current values means the
   * first frame already has the address, session, cart, offers and bundles that are known at that
   * moment.
   */
  constructor(private readonly deps: HomeCubitDependencies) {
    const order = homeSectionOrder(deps.experimentManager.getExperimentFromCache());
    const cartState = deps.listenCartState.cartStateStream.value ?? CartState.empty;
    super(
      new HomeState({
        homeSectionOrderVariant: order.variant,
        homeSectionOrderPayload: order.payload,
        homeSections: order.sections,
        addressState: deps.addressStoreManager.currentAddressState,
        authState: deps.listenAuthState.currentAuthState,
        cartState,
        homeLoyalty: new HomeLoyaltyState({ currentTier: deps.getCurrentTier.getCurrentTier() }),
        homePwp: new HomePwpState(HomeCubit.pwpFromCart(cartState)),
        homeBundlingState: new HomeBundlingState({ bundles: HomeCubit.firstBundles(cartState) }),
      }),
    );
    // Fixed for the life of the cubit, so the lookup by position and the lookup by place id go out
    // under the same session token.
    this.placesSessionToken = (deps.newPlacesSessionToken ?? (() => crypto.randomUUID()))();
    this.clock = deps.clock ?? systemClock;
    // Runs last because a replaying stream, such as the server-time offset, can call its handler
    // during the subscription itself. By then the state, the load map and the clock are set; no
    // campaign has been answered yet, so the flash-sale check simply returns.
    this.subscribe();
  }

  private subscribe(): void {
    const d = this.deps;
    // Ties a subscription to the cubit and swallows stream errors. An RxJS stream ends when it
    // errors, so the state keeps that stream's last value; without the error handler RxJS would
    // report the error as unhandled.
    const keep = <T>(source: Observable<T>, next: (value: T) => void) =>
      this.addSubscription(source.subscribe({ next, error: () => undefined }));
    // Compared by value, so a new but equal address object causes no emit and no needless rebuild.
    keep(
      d.addressStoreManager.addressState.pipe(distinctUntilChanged<AddressState>(valueEquals)),
      (addressState) => {
        // The guard leaves the constructor's address in place when the stream delivers undefined.
        if (addressState !== undefined) this.emit(this.state.copyWith({ addressState }));
      },
    );
    keep(d.listenInfoboxVisibilityStateUseCase.homeInfoboxStateStream, (visibilityState) => {
      this.emit(
        this.state.copyWith({ newHomeInfobox: this.state.newHomeInfobox.copyWith({ visibilityState }) }),
      );
    });
    // This only records the session. No load starts here, so after a sign-in the account sections
    // stay as they are until the screen asks for them.
    keep(d.listenAuthState.authState.pipe(distinctUntilChanged<AuthState>(valueEquals)), (authState) => {
      this.emit(this.state.copyWith({ authState }));
    });
    keep(d.listenAddressShowcaseUseCase.addressShowcase, (show) =>
      this.updateShowOutOfCoverageShowcase(show),
    );
    keep(d.listenCartState.cartStateStream, (cart) => this.updateCart(cart));
    // The home passes `homeScreen` as the source of its own campaign request. Skipping that source
    // matters, because otherwise each changed answer to the home's own request would ask for
    // another reload. A change found by another caller does raise the flag.
    keep(d.flashSaleCampaignsManager.flashSaleCampaignStream, ({ source, changed }) => {
      if (changed && source !== FlashSaleCampaignCallerSource.homeScreen) this.setShouldReloadPage(true);
    });
    keep(d.listenModalShownUseCase.listenModalShown().pipe(distinctUntilChanged()), (isModalShown) => {
      // A hidden home ignores the modals of the page on top of it.
      if (this.state.isPageVisible) this.emit(this.state.copyWith({ isModalShown }));
    });
    keep(d.timeManager.offset$.pipe(distinctUntilChanged()), (serverTimeOffset) => {
      this.emit(
        this.state.copyWith({ homeFlashSale: this.state.homeFlashSale.copyWith({ serverTimeOffset }) }),
      );
      // Must come after the emit above, because it reads the new offset from the state.
      this.reconsiderFlashSale();
    });
    keep(
      d.listenLeafCoinBalanceUseCase.leafCoinBalance.pipe(
        distinctUntilChanged<LeafCoinBalanceState>(valueEquals),
      ),
      (balance) => this.updateLeafCoinBalance(balance),
    );
  }

  /**
   * Takes bundles in the iteration order of the cart's collection and copies them into a new
   * array, so the section does not hold the collection itself.
   */
  private static firstBundles(cart: CartState) {
    return [...cart.bundles.values()].slice(0, FIRST_BUNDLES);
  }

  /**
   * Works out the cart total and the offers together, so the offers are filtered against the very
   * total that is stored beside them. With `filterSelectedOnly` off, the total is not limited to
   * the selected lines.
   */
  private static pwpFromCart(cart: CartState) {
    const totalCartPrice = cart.calculateCartTotal({ filterSelectedOnly: false }).totalFinalPrice;
    return {
      totalCartPrice,
      filteredPwpProducts: filterPwpCampaigns([...cart.pwpCampaigns.values()], cart, totalCartPrice),
    };
  }

  /**
   * Writes the cart and the two sections derived from it in one emit, so a listener can't see a
   * new cart beside offers or bundles of the old one. The sections' own fields, such as
   * `isLoading` and `isEnabled`, are kept by their `copyWith`.
   */
  private updateCart(cartState: CartState): void {
    const state = this.state;
    this.emit(
      state.copyWith({
        cartState,
        homeBundlingState: state.homeBundlingState.copyWith({ bundles: HomeCubit.firstBundles(cartState) }),
        homePwp: state.homePwp.copyWith(HomeCubit.pwpFromCart(cartState)),
      }),
    );
  }

  // ---- the values the loads share -------------------------------------------------------

  /** The customer id of a signed-in or post-registration session. */
  private get userId(): number | undefined {
    // Undefined for a guest; loads that also serve guests pass that undefined on as it is.
    return signedInCustomer(this.state.authState)?.id;
  }

  /** How many products each home row and block asks for. */
  get maxLimitProduct(): number {
    // Worked out from the switches at each read, not stored, so a changed limit takes effect with
    // the next request.
    return productListHorizontalLimit(this.deps.toggleClient).homeLimit;
  }

  /** Marks a new load of `key`; the answer is written only while no newer load of it has started. */
  private begin(key: LoadKey): () => boolean {
    const generation = (this.loads.get(key) ?? 0) + 1;
    this.loads.set(key, generation);
    return () => this.loads.get(key) === generation;
  }

  // ---- refresh ---------------------------------------------------------------------------

  /**
   * Reloads the home: the flags first, so every load sees this refresh's switches, then the
   * toolbar and the signed-in customer's experiments; the sections load after it completes.
   */
  async refresh(languageCode: string, isInitState = false, skipUpdateListener = false): Promise<void> {
    // Has to precede the section loads: the new-user zone, the purchase-with-purchase offers and
    // the flash sale read their switches from the state, not from the toggle client.
    this.updateUnleash();
    await this.fetchHomeToolbarPayload();
    const authState = this.state.authState;
    if (authState instanceof AuthStateLoggedIn) {
      try {
        await this.deps.analyticsUtils.fetchExperimentData(authState.user.id);
      } catch {
        // The experiments only label analytics: without them the home still loads.
      }
    }
    void this.fetchDependentStoreSections(skipUpdateListener);
    void this.fetchDependsOnUserAuth(languageCode, isInitState);
  }

  /**
   * Copies the switches and the cart-tiering payloads into the state in a single emit. It is
   * synchronous, so the caller can rely on the new values on its next line.
   */
  updateUnleash(): void {
    const toggles = this.deps.toggleClient;
    const choice = {
      appBuildNumber: this.deps.deviceInfo.buildNumber,
      crashHandler: this.deps.crashHandler,
      selectedStore: this.deps.addressStoreManager.currentAddressState.selectedStore,
      toggles,
    };
    // Both payloads are worked out at once, for new and for other shoppers, so the state holds the
    // two variants side by side whatever the session is.
    const cartTieringPayload = getCartTieringPayload({ ...choice, isNewUser: false });
    const cartTieringNewUserPayload = getCartTieringPayload({ ...choice, isNewUser: true });
    const state = this.state;
    this.emit(
      state.copyWith({
        newUserZone: state.newUserZone.copyWith({ isEnabled: toggles.isEnabled('new-user-zone') }),
        isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
        // Fields passed as functions can be set to undefined, while a plain undefined in
        // `copyWith` means "keep the old value". Dropping the function here would make a withdrawn
        // payload stay in the state.
        cartTieringPayload: () => cartTieringPayload,
        cartTieringNewUserPayload: () => cartTieringNewUserPayload,
        isCartTieringNewUserEnabled: () => toggles.isEnabled('cart-tiering-new-user'),
        homePwp: state.homePwp.copyWith({ isEnabled: toggles.isEnabled('new-pwp-section-and-endpoint') }),
        isFlashSaleEnabled: toggles.isEnabled('flash-sale'),
        homeBundlingState: state.homeBundlingState.copyWith({
          isEnabled: toggles.isEnabled('product-bundling'),
        }),
      }),
    );
  }

  private searchBarPlaceholder(): UnleashLocaleString | undefined {
    // Missing and empty text are both treated as no placeholder. Otherwise the single text is used
    // for both languages, so it reads the same in either.
    const text = this.deps.searchKeywordPlaceholderUseCase.getSearchKeywordPlaceholder();
    return text === undefined || text === '' ? undefined : new UnleashLocaleString({ en: text, id: text });
  }

  /**
   * Works in two steps: it shows the placeholder already at hand, then fetches and reads it again.
   * The search bar therefore has a text, if one is known, while the request is still running.
   */
  async fetchHomeToolbarPayload(): Promise<void> {
    const payload = this.deps.toggleClient.getPayload('new-home-banner');
    this.emit(
      this.state.copyWith({
        newHomeBannerPayload: () => payload,
        homeSearchBarPlaceholder: this.searchBarPlaceholder(),
      }),
    );
    await this.deps.searchKeywordPlaceholderUseCase.fetchSearchKeywordPlaceholder();
    const placeholder = this.searchBarPlaceholder();
    // Emits only when there is a text, so a fetch that brings nothing leaves the first step's
    // placeholder alone.
    if (placeholder !== undefined) this.emit(this.state.copyWith({ homeSearchBarPlaceholder: placeholder }));
  }

  // ---- the store-dependent sections -----------------------------------------------------

  /** Starts every store-dependent load side by side; none is awaited. */
  fetchDependentStoreSections(skipUpdateListener = false): void {
    void this.fetchBanner();
    void this.fetchHomeDeals();
    void this.fetchNewUserZone();
    void this.fetchCategory();
    void this.fetchPwpProducts();
    void this.fetchFlashSaleCampaign(skipUpdateListener);
    void this.fetchBundles();
    void this.fetchHomeBlocks();
    void this.fetchDealsBestSellerProducts();
    void this.fetchReorderProducts();
    void this.fetchPersonaProductReco();
  }

  /**
   * The basic pattern of the loads here: take a generation, show loading, await, check for
   * staleness, then write. Existing banners stay visible while loading and after a failure.
   */
  async fetchBanner(): Promise<void> {
    const current = this.begin('banner');
    this.emit(this.state.copyWith({ newHomeBanner: this.state.newHomeBanner.copyWith({ isLoading: true }) }));
    const result = await this.deps.getBannersUseCase.execute(this.userId);
    // A stale answer returns without clearing `isLoading`, because the newer load is still running
    // and will clear it.
    if (!current()) return;
    // Read again after the await: the showcase setters write to the same object while the request
    // runs, and copying the object from before the request would undo their changes.
    const banner = this.state.newHomeBanner;
    if (result.kind === 'success') {
      // An answer without a body keeps the banners already shown.
      const banners = result.data === undefined ? banner.banners : (result.data.banners ?? []);
      this.emit(this.state.copyWith({ newHomeBanner: banner.copyWith({ isLoading: false, banners }) }));
    } else {
      // Only a failure sets the no-internet flag: true for a `NoInternetException`, false for
      // another error. A success does not touch it; `clearNoInternetException` resets it.
      this.emit(
        this.state.copyWith({
          newHomeBanner: banner.copyWith({ isLoading: false }),
          isNoInternetException: () => result.error instanceof NoInternetException,
        }),
      );
    }
  }

  async fetchHomeDeals(): Promise<void> {
    const current = this.begin('deals');
    // Unlike the banners, the deals are emptied at the start, so a failed reload leaves an empty
    // list with `isError` set and not the earlier deals.
    this.emit(
      this.state.copyWith({
        homeDeals: this.state.homeDeals.copyWith({ isLoading: true, isError: false, deals: [] }),
      }),
    );
    const result = await this.deps.getHomeDealsUseCase.execute(this.userId);
    if (!current()) return;
    this.emit(
      this.state.copyWith({
        homeDeals:
          result.kind === 'success'
            ? this.state.homeDeals.copyWith({ isLoading: false, isError: false, deals: result.data ?? [] })
            : this.state.homeDeals.copyWith({ isLoading: false, isError: true }),
      }),
    );
  }

  async fetchNewUserZone(): Promise<void> {
    // Taken before the eligibility check on purpose. If the shopper has stopped being eligible
    // while an earlier load is on its way, that load becomes stale and can't refill the zone that
    // is cleared below.
    const current = this.begin('newUserZone');
    const authState = this.state.authState;
    const zone = this.state.newUserZone;
    // Empties the deal, vouchers and products both when the zone is closed and when a new load
    // starts, so content of a previous session is not shown during loading.
    const cleared = { homeDeal: () => undefined, vouchers: () => undefined, products: () => undefined };
    if (!zone.isEnabled || !isHomeNewUser(authState)) {
      this.emit(this.state.copyWith({ newUserZone: zone.copyWith({ isLoading: false, ...cleared }) }));
      return;
    }
    this.emit(this.state.copyWith({ newUserZone: zone.copyWith({ isLoading: true, ...cleared }) }));
    // The two requests run side by side and each turns a failed answer into undefined, so vouchers
    // can still appear when the deal failed, and the reverse.
    const [vouchers, dealAndProducts] = await Promise.all([
      this.fetchNewUserZoneVouchers(),
      this.fetchNewUserZoneProducts(),
    ]);
    if (!current()) return;
    // Uses the session captured before the requests. Only a full sign-in gives a name; for a guest
    // it is undefined and clears an earlier one.
    const userName = authState instanceof AuthStateLoggedIn ? authState.user.firstname : undefined;
    this.emit(
      this.state.copyWith({
        newUserZone: this.state.newUserZone.copyWith({
          isLoading: false,
          userName: () => userName,
          vouchers: () => vouchers,
          homeDeal: () => dealAndProducts?.deal,
          products: () => dealAndProducts?.products,
        }),
      }),
    );
  }

  private async fetchNewUserZoneVouchers() {
    const result = await this.deps.getVouchersV2UseCase.getVouchers(false);
    return result.kind === 'success' ? result.data?.vouchers : undefined;
  }

  /**
   * Two requests in a row: the first "new_user" deal names a category, and that category is then
   * searched for products. A failure in either step yields undefined, so the zone does not get a
   * deal whose product search failed.
   */
  private async fetchNewUserZoneProducts(): Promise<
    { readonly deal: HomeDeal; readonly products: readonly BaseProduct[] | undefined } | undefined
  > {
    // Captured once, so both requests are made for the same customer even if the session changes
    // between them.
    const userId = this.userId;
    const deals = await this.deps.getHomeDealsUseCase.execute(userId, { type: 'new_user' });
    const deal = deals.kind === 'success' ? deals.data?.[0] : undefined;
    // Only the first deal is considered. Without a deal or a category id there is nothing to
    // search, and the second request is skipped.
    if (deal?.categoryId === undefined) return undefined;
    const result = await this.deps.searchByCategoryIdsUseCase.execute(
      this.maxLimitProduct,
      0,
      { subcategory_ids: [deal.categoryId] },
      userId,
    );
    return result.kind === 'success' ? { deal, products: result.data?.products } : undefined;
  }

  async fetchCategory(): Promise<void> {
    const current = this.begin('category');
    this.emit(this.state.copyWith({ homeCategory: this.state.homeCategory.copyWith({ isLoading: true }) }));
    let result: Envelope.Response<readonly CategoryModel[]> | undefined;
    // A thrown error is turned into a failed answer here, so the code below still runs and the
    // loading flag does not stay on.
    try {
      result = await this.deps.getCategoryTreeUseCase.execute(this.userId);
    } catch {
      result = undefined;
    }
    if (!current()) return;
    // A failed answer keeps the categories already shown.
    const categories = result?.kind === 'success' ? (result.data ?? []) : undefined;
    this.emit(
      this.state.copyWith({
        homeCategory: this.state.homeCategory.copyWith({ isLoading: false, categories }),
      }),
    );
  }

  /** The purchase-with-purchase offers of the product service, while that endpoint is on. */
  private async fetchPwpProducts(): Promise<void> {
    // With the switch off, `fetchDependsOnUserAuth` asks the old endpoint instead, and only for a
    // signed-in customer. Both places read the same state flag, so one refresh uses one endpoint.
    if (!this.state.homePwp.isEnabled) return;
    const current = this.begin('pwp');
    this.emit(this.state.copyWith({ homePwp: this.state.homePwp.copyWith({ isLoading: true }) }));
    const result = await this.deps.getPwpCampaignsUseCase.executeAndSaveCampaigns(this.userId, {
      useSeeker: true,
    });
    if (!current()) return;
    // The offers themselves reach the state through the cart stream.
    if (result.kind === 'success' && (result.data?.length ?? 0) > 0) void this.fetchPwpDeals();
    // The deal request started above is not awaited, so loading ends with the offers and the deal
    // may appear a little later.
    this.emit(this.state.copyWith({ homePwp: this.state.homePwp.copyWith({ isLoading: false }) }));
  }

  /**
   * Fetches the single deal that goes with the offers. It has its own load key because it outlives
   * the offers load that started it and can also be called directly.
   */
  async fetchPwpDeals(): Promise<void> {
    const current = this.begin('pwpDeal');
    const result = await this.deps.getHomeDealsUseCase.execute(this.deps.getUserUseCase.call()?.id, {
      type: 'pwp',
    });
    if (!current()) return;
    const first = result.kind === 'success' ? result.data?.[0] : undefined;
    this.emit(
      this.state.copyWith({
        homePwp: this.state.homePwp.copyWith({
          // No deal and a failed answer both clear the earlier deal, unlike loads that keep old
          // content after a failure.
          pwpDeal: () => (first === undefined ? undefined : DealViewModel.fromHomeDeal(first)),
        }),
      }),
    );
  }

  private cancelFlashSaleTimer(): void {
    // Does nothing when no timer is armed, so callers need not check first.
    this.flashSaleTimer?.cancel();
    this.flashSaleTimer = undefined;
  }

  /**
   * Asks for the campaign, judges whether it is over by the server-corrected clock, and then
   * either clears the section or arms the timer and loads the products. Each way out that is not
   * stale leads to `isSettled`, directly or through the product load; nothing in this class sets
   * that flag back to false.
   */
  private async fetchFlashSaleCampaign(skipUpdateListener: boolean): Promise<void> {
    if (!this.state.isFlashSaleEnabled) {
      this.settleFlashSale();
      return;
    }
    const current = this.begin('flashSale');
    // Stopped before the request, so the old campaign's boundary can't ask for a reload while the
    // new answer is on its way.
    this.cancelFlashSaleTimer();
    const result = await this.deps.getFlashSaleCampaignUseCase.execute(
      skipUpdateListener,
      FlashSaleCampaignCallerSource.homeScreen,
      this.userId,
    );
    if (!current()) return;
    // A failed answer keeps the campaign and products shown, without a timer.
    if (result.kind !== 'success') {
      this.settleFlashSale();
      return;
    }
    const campaign = result.data?.campaign;
    // Remembered before it is judged, even if it then counts as over. Example: a device clock ten
    // minutes fast sees a sale that has five minutes left as ended; once the server offset
    // arrives, `reconsiderFlashSale` can judge this same campaign again and show it.
    this.answeredFlashSale = campaign;
    const offset = this.state.homeFlashSale.serverTimeOffset;
    if (campaign === undefined || FlashSaleCampaignExt.isFlashSaleEnded(campaign, offset, this.clock)) {
      // No campaign and an ended one look the same to the section: campaign and products go
      // together, and the section is settled because no product request follows.
      this.emit(
        this.state.copyWith({
          homeFlashSale: this.state.homeFlashSale.copyWith({
            flashSaleCampaign: () => undefined,
            products: () => undefined,
            isSettled: true,
          }),
        }),
      );
      return;
    }
    this.setupFlashSaleTimer(campaign);
    // The campaign is shown before its products are known and is not marked settled yet; the
    // product load below does that.
    this.emit(
      this.state.copyWith({
        homeFlashSale: this.state.homeFlashSale.copyWith({ flashSaleCampaign: () => campaign }),
      }),
    );
    void this.fetchFlashSaleProducts(campaign.id);
  }

  /**
   * Fills the products of the campaign shown. It has a key of its own because
   * `reconsiderFlashSale` also starts it, without any campaign request.
   */
  private async fetchFlashSaleProducts(campaignId: number | undefined): Promise<void> {
    // Without an id there is nothing to ask for, so the section is settled as it stands.
    if (campaignId === undefined) {
      this.settleFlashSale();
      return;
    }
    const current = this.begin('flashSaleProducts');
    this.emit(this.state.copyWith({ homeFlashSale: this.state.homeFlashSale.copyWith({ isLoading: true }) }));
    const result = await this.deps.getCampaignProductsUseCase.execute(
      campaignId,
      true,
      this.maxLimitProduct,
      0,
      this.userId,
    );
    if (!current()) return;
    const products = result.kind === 'success' ? result.data?.products : undefined;
    // The products are passed only after a success, so a failure keeps the earlier ones. A success
    // without a body does pass undefined and clears them.
    this.emit(
      this.state.copyWith({
        homeFlashSale: this.state.homeFlashSale.copyWith({
          isLoading: false,
          isSettled: true,
          ...(result.kind === 'success' ? { products: () => products } : {}),
        }),
      }),
    );
  }

  private settleFlashSale(): void {
    // Skips an emit that would change nothing on later refreshes.
    if (this.state.homeFlashSale.isSettled) return;
    this.emit(this.state.copyWith({ homeFlashSale: this.state.homeFlashSale.copyWith({ isSettled: true }) }));
  }

  /**
   * The server's time arrives after the first screen, often after the campaign: judged by a
   * device clock that runs ahead, the sale looked over and the section stayed away. A new offset
   * judges the last answer's campaign again, without asking for it: it shows (with its
   * products) once it has not ended, goes once it has, and its timer follows the new clock.
   */
  private reconsiderFlashSale(): void {
    const campaign = this.answeredFlashSale;
    // Nothing to judge before the first successful answer, or while the switch is off.
    if (campaign === undefined || !this.state.isFlashSaleEnabled) return;
    const shown = this.state.homeFlashSale.flashSaleCampaign;
    if (
      FlashSaleCampaignExt.isFlashSaleEnded(campaign, this.state.homeFlashSale.serverTimeOffset, this.clock)
    ) {
      // Already hidden, so there is nothing to take away.
      if (shown === undefined) return;
      // The boundary this timer waited for has passed by the corrected clock; leaving it armed
      // would ask for a reload for a campaign that is no longer shown.
      this.cancelFlashSaleTimer();
      this.emit(
        this.state.copyWith({
          homeFlashSale: this.state.homeFlashSale.copyWith({
            flashSaleCampaign: () => undefined,
            products: () => undefined,
          }),
        }),
      );
      return;
    }
    // Armed again even when the campaign is already on screen, because the delay was worked out
    // with the old offset.
    this.setupFlashSaleTimer(campaign);
    // A campaign on screen keeps its products; only one that was hidden until now needs the emit
    // and the product request below.
    if (shown !== undefined) return;
    this.emit(
      this.state.copyWith({
        homeFlashSale: this.state.homeFlashSale.copyWith({ flashSaleCampaign: () => campaign }),
      }),
    );
    void this.fetchFlashSaleProducts(campaign.id);
  }

  /** Arms the reload at the campaign's next boundary: its end while it runs, else its start. */
  private setupFlashSaleTimer(campaign: CampaignDetail): void {
    this.cancelFlashSaleTimer();
    const seconds = flashSaleTimerDelaySeconds(
      campaign,
      this.state.homeFlashSale.serverTimeOffset,
      this.clock,
    );
    // At zero or less no boundary lies ahead. Arming anyway would ask for a reload at once.
    if (seconds <= 0) return;
    // The delay is in seconds and the timer takes milliseconds: 90 seconds become 90000. When it
    // fires it only raises the flag, and the reload itself is left to the screen.
    this.flashSaleTimer = longTimer(() => this.setShouldReloadPage(true), seconds * 1000, {
      clock: this.clock,
      timer: this.deps.timer,
    });
  }

  private async fetchBundles(): Promise<void> {
    const current = this.begin('bundles');
    this.emit(
      this.state.copyWith({ homeBundlingState: this.state.homeBundlingState.copyWith({ isLoading: true }) }),
    );
    const customer = signedInCustomer(this.state.authState);
    // Only the text '1' counts as a trader; a guest or a customer without the attribute gives
    // false.
    const isTrader = customer?.getCustomAttribute('is_trader') === '1';
    // The bundles reach the section through the cart stream.
    await this.deps.getBundleCampaignsUseCase.execute(isTrader, customer?.id);
    if (!current()) return;
    this.emit(
      this.state.copyWith({ homeBundlingState: this.state.homeBundlingState.copyWith({ isLoading: false }) }),
    );
  }

  /**
   * Loads the block lists as two parallel requests, general and persona, or as one request without
   * a type. The two lists live in separate state fields with separate load keys, so one can fail
   * or be reloaded without touching the other.
   */
  async fetchHomeBlocks(): Promise<void> {
    const toggles = this.deps.toggleClient;
    // Read once here, so both halves of a separated load use the same endpoint version.
    const isV2 = toggles.isEnabled('home-blocks-v2');
    if (toggles.isEnabled('home-blocks-separated')) {
      await Promise.all([
        this.fetchHomeBlocksAllType(isV2, HomeBlockRequestType.general),
        this.fetchHomeBlocksPersona(isV2),
      ]);
    } else {
      await this.fetchHomeBlocksAllType(isV2);
    }
  }

  /**
   * Here the product filling simply follows the endpoint version: lists from V2 are filled by
   * separate searches, lists from the older endpoint are taken as they came.
   */
  async fetchHomeBlocksAllType(isV2: boolean, requestType?: HomeBlockRequestType): Promise<void> {
    await this.fetchBlocks('homeBlocks', isV2, requestType, () => isV2);
  }

  async fetchHomeBlocksPersona(isV2: boolean): Promise<void> {
    // The persona rows read the V2 switch again before filling their products.
    await this.fetchBlocks('homeBlocksPersona', isV2, HomeBlockRequestType.persona, () =>
      this.deps.toggleClient.isEnabled('home-blocks-v2'),
    );
  }

  /**
   * Shared by both lists. `key` names the load and also the state field that is written, so the
   * two can't drift apart. First the list is emitted, then, if `fillProducts` says so, each
   * block's products are searched and merged in.
   */
  private async fetchBlocks(
    key: 'homeBlocks' | 'homeBlocksPersona',
    isV2: boolean,
    requestType: HomeBlockRequestType | undefined,
    fillProducts: () => boolean,
  ): Promise<void> {
    const current = this.begin(key);
    this.emit(this.state.copyWith(blocksChange(key, this.state[key].copyWith({ isLoading: true }))));
    const useCase = isV2 ? this.deps.getHomeBlocksV2UseCase : this.deps.getHomeBlocksUseCase;
    const result = await useCase.execute(this.maxLimitProduct, requestType, this.userId);
    if (!current()) return;
    // Only the flags change on a failure, so the blocks already loaded stay in the state.
    if (result.kind !== 'success') {
      this.emit(
        this.state.copyWith(blocksChange(key, this.state[key].copyWith({ isLoading: false, isError: true }))),
      );
      return;
    }
    const blocks = result.data?.homeBlockLists ?? [];
    // A loaded list clears an earlier failure, and takes the answer's toolbar even when absent.
    this.emit(
      this.state.copyWith(
        blocksChange(
          key,
          new HomeBlocksState({
            isLoading: false,
            isError: false,
            blocks,
            toolbarInfo: result.data?.toolbarInfo,
          }),
        ),
      ),
    );
    if (!fillProducts()) return;
    // A request without a type writes to the general list, so its products must be merged there
    // too.
    const type = requestType ?? HomeBlockRequestType.general;
    // The blocks fill in as their answers arrive, in any order. They share this list's generation
    // check, so a reload makes all their pending product answers stale at once.
    await Promise.all(blocks.map((block) => this.fetchHomeBlocksV2Products(block, type, current)));
  }

  private async fetchHomeBlocksV2Products(
    block: HomeBlock,
    requestType: HomeBlockRequestType,
    listIsCurrent: () => boolean,
  ): Promise<void> {
    // Blocks of this variant get no product search and stay as the list delivered them.
    if (block.variant === 4) return;
    const result = await this.deps.searchByCategoryUseCase.execute(
      String(block.id),
      this.maxLimitProduct,
      true,
      {
        userId: this.userId,
      },
    );
    // A failure leaves the block without products, so it is not drawn; a newer list replaced it.
    if (result.kind !== 'success' || !listIsCurrent()) return;
    const products = result.data?.products ?? [];
    const key = requestType === HomeBlockRequestType.persona ? 'homeBlocksPersona' : 'homeBlocks';
    // Read at answer time, not before the search, because other blocks may have been filled
    // meanwhile. Example: if block 12 answers before block 11, the list read for 11 already holds
    // the products of 12, and both survive.
    const list = this.state[key];
    // Matches by id, so if a list holds the same id twice, both entries receive the products.
    const blocks = list.blocks.map((each) => (each.id === block.id ? each.copyWith(products) : each));
    this.emit(this.state.copyWith(blocksChange(key, list.copyWith({ blocks }))));
  }

  /**
   * Loads a promo-only row ordered by best sellers. No customer id is sent, unlike in the block
   * searches. After a failure the earlier products stay beside `isError`.
   */
  async fetchDealsBestSellerProducts(): Promise<void> {
    const current = this.begin('bestSeller');
    this.emit(
      this.state.copyWith({
        homeDealsBestSeller: this.state.homeDealsBestSeller.copyWith({ isLoading: true, isError: false }),
      }),
    );
    const result = await this.deps.searchByCategoryUseCase.execute('', this.maxLimitProduct, true, {
      order: 'best_sellers',
      promoOnly: true,
    });
    if (!current()) return;
    this.emit(
      this.state.copyWith({
        homeDealsBestSeller: this.state.homeDealsBestSeller.copyWith(
          result.kind === 'success'
            ? { isLoading: false, isError: false, products: result.data?.products ?? [] }
            : { isLoading: false, isError: true },
        ),
      }),
    );
  }

  async fetchReorderProducts(): Promise<void> {
    const authState = this.state.authState;
    // Purchase history needs a completed sign-in, so a registration in progress is left out here
    // although `userId` would give an id for it.
    if (!(authState instanceof AuthStateLoggedIn)) return;
    const current = this.begin('reorder');
    this.emit(this.state.copyWith({ homeReorder: this.state.homeReorder.copyWith({ isLoading: true }) }));
    const result = await this.deps.searchRecoProductsUseCase.searchByPurchaseHistory(authState.user.id, {
      limit: this.maxLimitProduct,
    });
    if (!current()) return;
    this.emit(
      this.state.copyWith({
        homeReorder: this.state.homeReorder.copyWith(
          result.kind === 'success'
            ? { isLoading: false, isError: false, products: result.data?.products ?? [] }
            : { isLoading: false, isError: true },
        ),
      }),
    );
  }

  async fetchPersonaProductReco(): Promise<void> {
    const authState = this.state.authState;
    // A guest or an unfinished registration is sent as id 0, so this row is requested for them as
    // well and not skipped.
    const customerId = authState instanceof AuthStateLoggedIn ? authState.user.id : 0;
    const current = this.begin('personaReco');
    this.emit(
      this.state.copyWith({
        homePersonaProductReco: this.state.homePersonaProductReco.copyWith({
          isLoading: true,
          isError: false,
        }),
      }),
    );
    const result = await this.deps.searchRecoProductsUseCase.searchByUserPersona(customerId, {
      limit: this.maxLimitProduct,
    });
    if (!current()) return;
    this.emit(
      this.state.copyWith({
        homePersonaProductReco: this.state.homePersonaProductReco.copyWith(
          result.kind === 'success'
            ? { isLoading: false, isError: false, products: result.data?.products ?? [] }
            : { isLoading: false, isError: true },
        ),
      }),
    );
  }

  // ---- the signed-in customer's sections ------------------------------------------------

  /** The account loads of a signed-in customer; completes once the quick cards are in. */
  async fetchDependsOnUserAuth(languageCode: string, isInitState = false): Promise<void> {
    const authState = this.state.authState;
    if (!(authState instanceof AuthStateLoggedIn)) return;
    if (!this.state.homePwp.isEnabled) {
      // The old endpoint's offers reach the state through the cart stream.
      void this.deps.getPwpCampaignsUseCase.executeAndSaveCampaigns(authState.user.id, { useSeeker: false });
    }
    void this.fetchUserInfo();
    // An empty code skips the sync, and a failed sync is ignored, so it can't disturb the account
    // loads.
    if (languageCode !== '') void this.deps.brazeManager.syncLanguage(languageCode).catch(() => undefined);
    void this.fetchOrderList();
    await this.fetchQuickCard();
    // Sent only for an initial load, and only after the awaited quick-card step has finished. Its
    // result is not waited for.
    if (isInitState && this.deps.toggleClient.isEnabled('check-fraud-login-register')) {
      void this.deps.sendFraudsterCheckUseCase.execute(this.deps.deviceInfo.packageName, {
        referrer: FRAUD_CHECK_REFERRER,
      });
    }
  }

  /**
   * Asks for the customer with the session's token, or with undefined for a guest. The answer is
   * not written to this state; the one thing looked at is the dummy-name mark, which is reported
   * to the crash handler.
   */
  async fetchUserInfo(): Promise<void> {
    const authState = this.state.authState;
    const token =
      authState instanceof AuthStateLoggedIn || authState instanceof AuthStatePostRegistration
        ? authState.token
        : undefined;
    const result = await this.deps.getCustomerUseCase.execute(token);
    if (result.kind === 'success' && result.data?.isNameDummy === true) {
      void this.deps.crashHandler.logError(new SkipPostRegistrationException());
    }
  }

  /**
   * Whether the shopper has never ordered. Only two clean answers without orders say so; an
   * order in either says otherwise; a failure with no order seen leaves the flag as it was,
   * since a list that did not load is no proof of anything.
   */
  async fetchOrderList(): Promise<void> {
    const current = this.begin('orders');
    const answers = await Promise.all(
      [OrderListTabBarState.completed, OrderListTabBarState.inProgress].map((listType) =>
        this.deps.getOrderListUseCase.execute(orderListParams(listType)),
      ),
    );
    if (!current()) return;
    const isNonTransactingUser = nonTransacting(answers);
    // Undefined means "not known", so nothing is emitted and the infobox keeps its earlier flag.
    if (isNonTransactingUser === undefined) return;
    this.emit(
      this.state.copyWith({
        newHomeInfobox: this.state.newHomeInfobox.copyWith({ isNonTransactingUser }),
      }),
    );
  }

  /**
   * Only the vouchers are awaited, so completion says nothing about the loyalty points or the
   * coins.
   */
  async fetchQuickCard(): Promise<void> {
    void this.fetchLoyaltyPoints();
    this.fetchLeafCoins();
    await this.fetchVouchers();
  }

  /**
   * Loads the points, finds the matching tier in the switch's payload, stores that tier and then
   * shows both. With the switch off, only `isEnabled` changes and no request is made.
   */
  async fetchLoyaltyPoints(): Promise<void> {
    const toggles = this.deps.toggleClient;
    if (!toggles.isEnabled('loyalty-quick-card')) {
      this.emit(this.state.copyWith({ homeLoyalty: this.state.homeLoyalty.copyWith({ isEnabled: false }) }));
      return;
    }
    const current = this.begin('loyalty');
    this.emit(
      this.state.copyWith({
        homeLoyalty: this.state.homeLoyalty.copyWith({ status: LoyaltyStatus.loading, isEnabled: true }),
      }),
    );
    const result = await this.deps.getLoyaltyPointsUseCase.execute();
    if (!current()) return;
    if (result.kind !== 'success') {
      // The tier stored on the device stays for the next start.
      this.emit(
        this.state.copyWith({
          homeLoyalty: this.state.homeLoyalty.copyWith({
            loyaltyPoints: () => undefined,
            currentTier: () => undefined,
            status: LoyaltyStatus.error,
          }),
        }),
      );
      return;
    }
    const points = result.data;
    const payload = readPayload(LoyaltyQuickCardPayload, toggles.getPayload('loyalty-quick-card'));
    // Undefined when there are no points, no readable payload or no entry for that id. The card
    // then still counts as loaded, just without a tier.
    const tier = points === undefined ? undefined : payload?.tiers?.get(points.id ?? '');
    await this.deps.setCurrentTier.setCurrentTier(tier);
    // Checked a second time because storing the tier also awaits, and a newer load may have
    // started in that gap.
    if (!current()) return;
    this.emit(
      this.state.copyWith({
        homeLoyalty: this.state.homeLoyalty.copyWith({
          loyaltyPoints: () => points,
          currentTier: () => tier,
          status: LoyaltyStatus.loaded,
        }),
      }),
    );
  }

  /** Asks the app's balance holder to refresh; the balance arrives through its stream. */
  fetchLeafCoins(): void {
    // A rejected refresh is ignored here; the card takes its error flag from the balance stream
    // instead.
    void this.deps.refreshLeafCoinBalanceUseCase.refreshLeafCoinBalance().catch(() => undefined);
  }

  /**
   * Maps the app-wide balance onto the quick card. Loading and error come from the stream's own
   * values, so a refresh started elsewhere in the app shows on the home too.
   */
  private updateLeafCoinBalance(balance: LeafCoinBalanceState): void {
    const card = this.state.homeQuickCard;
    this.emit(
      this.state.copyWith({
        homeQuickCard: card.copyWith({
          leafCoins: card.leafCoins.copyWith({
            isLoading: balance.isLoading,
            isError: balance.error !== undefined,
            value: balance.balance?.balance,
          }),
        }),
      }),
    );
  }

  async fetchVouchers(): Promise<void> {
    const current = this.begin('vouchers');
    const loading = this.state.homeQuickCard;
    this.emit(
      this.state.copyWith({
        homeQuickCard: loading.copyWith({
          vouchers: loading.vouchers.copyWith({ isLoading: true, isError: false }),
        }),
      }),
    );
    const result = await this.deps.getVoucherCountUseCase.execute();
    if (!current()) return;
    // Read again after the await, because the balance stream can write `leafCoins` into the same
    // object during the request; reusing `loading` would bring back the old coins.
    const card = this.state.homeQuickCard;
    this.emit(
      this.state.copyWith({
        homeQuickCard: card.copyWith({
          vouchers: card.vouchers.copyWith(
            result.kind === 'success'
              ? { isLoading: false, isError: false, value: result.data }
              : { isLoading: false, isError: true },
          ),
        }),
      }),
    );
  }

  // ---- small operations -----------------------------------------------------------------

  updateFloatingCartHeight(height: number | undefined): void {
    // Calls the imported function of the same name, not this method: inside a class a bare name
    // does not refer to a member, so there is no recursion.
    updateFloatingCartHeight(this, height);
  }

  /**
   * Also decides whether modal signals are taken in: while this is false, the modal subscription
   * leaves `isModalShown` as it is.
   */
  setPageVisible(isPageVisible: boolean): void {
    this.emit(this.state.copyWith({ isPageVisible }));
  }

  setNavbarLoading(isLoading: boolean): void {
    this.emit(this.state.copyWith({ homeNavbar: new HomeNavbarState({ isLoading }) }));
  }

  /**
   * The description comes first and the title second. Both are strings, so the type checker would
   * not notice a swap.
   */
  setShowcaseAddress(description: string, title: string): void {
    this.emit(
      this.state.copyWith({
        newHomeBanner: this.state.newHomeBanner.copyWith({
          showcaseTitle: () => title,
          showcaseDesc: () => description,
        }),
      }),
    );
  }

  updateShowOutOfCoverageShowcase(showOutOfCoverageShowcase: boolean): void {
    this.emit(
      this.state.copyWith({
        newHomeBanner: this.state.newHomeBanner.copyWith({ showOutOfCoverageShowcase }),
      }),
    );
  }

  /**
   * Raised from within by the flash-sale timer and by campaign changes found elsewhere. This class
   * itself only ever passes true, so the flag stays up until a caller passes false.
   */
  setShouldReloadPage(shouldReloadPage: boolean): void {
    this.emit(
      this.state.copyWith({ homeFlashSale: this.state.homeFlashSale.copyWith({ shouldReloadPage }) }),
    );
  }

  notifySearchSectionVisibility(isSearchSectionVisible: boolean): void {
    // Visibility can be reported many times during a scroll; returning early keeps repeated values
    // from emitting.
    if (this.state.isSearchSectionVisible === isSearchSectionVisible) return;
    this.emit(this.state.copyWith({ isSearchSectionVisible }));
  }

  /** Keeps the list's offset for the green backdrop, never above 0. */
  adjustStackGreenBackgroundHeight(offset: number): void {
    // Example: an offset of 120 is stored as 0 and one of -35 stays -35. Scrolling on from 120 to
    // 300 gives 0 both times, so the check below stops the second emit.
    const scrollOffset = Math.min(offset, 0);
    if (this.state.scrollOffset === scrollOffset) return;
    this.emit(this.state.copyWith({ scrollOffset }));
  }

  clearNoInternetException(): void {
    this.emit(this.state.copyWith({ isNoInternetException: () => undefined }));
  }

  onTapCloseInfoBox(infoboxId: string): void {
    // The state is not changed here; the infobox visibility is taken from the stream followed in
    // `subscribe`.
    this.deps.hideInfoboxMessageUseCase.hideInfoboxMessage(infoboxId);
  }

  isLogin(): boolean {
    // `call` is read as a property that holds the answer, not invoked as a function.
    return this.deps.isLoginUseCase.call;
  }

  getAuthState(): AuthState {
    // Reads the source directly, so it does not depend on the copy in the state, which is updated
    // through the subscription.
    return this.deps.listenAuthState.currentAuthState;
  }

  // ---- location -------------------------------------------------------------------------

  /** The place at a position; the detailed place when the shopper may have it. */
  async getPlaceByLatLng(latitude: number, longitude: number): Promise<Place | undefined> {
    const d = this.deps;
    const coarse = await d.retrieveGeocodeByLatLngUseCase.execute(
      d.eventLogger,
      this.placesSessionToken,
      latitude,
      longitude,
    );
    const place = coarse.kind === 'success' ? coarse.data : undefined;
    const payload = readPayload(
      PlaceDetailsOnHomePayload,
      d.toggleClient.getPayload('place-details-on-home'),
    );
    // A signed-in shopper is always eligible. A guest needs the payload to say so explicitly, so a
    // missing or unreadable payload means no detail request.
    const eligible = this.isLogin() || payload?.isEligibleForLoggedOutUser === true;
    if (place?.placeId !== undefined && eligible) {
      const detailed = await d.retrieveGeocodeByPlaceIdUseCase.execute(
        d.eventLogger,
        place.placeId,
        this.placesSessionToken,
        PLACE_DETAILS_SOURCE,
      );
      if (detailed.kind === 'success' && detailed.data !== undefined) return detailed.data;
    }
    return place;
  }

  /** Makes the place the delivery address (saved to a signed-in customer's book) and picks its store. */
  async saveAddressFromPlace(tagLabel?: string, place?: Place, customer?: UserModel): Promise<void> {
    this.setNavbarLoading(true);
    try {
      let address: AddressModel;
      if (place === undefined) {
        address = new AddressModel();
      } else if (customer === undefined) {
        address = await this.deps.createAddressFromPlaceUseCase.call(true, place);
      } else {
        // The first address in a customer's book becomes the default: with 0 saved addresses this
        // is true, with 2 it is false.
        const isDefault = (customer.addresses?.length ?? 0) === 0;
        address = await this.deps.createAddressFromPlaceUseCase.call(isDefault, place, customer, tagLabel);
        await this.deps.addOrUpdateAddressUseCase.execute(address);
      }
      await this.deps.addressStoreManager.saveAddressWithNearestStore(address);
    } finally {
      // In `finally`, so the navbar stops loading even when a step throws. The error itself still
      // reaches the caller.
      this.setNavbarLoading(false);
    }
  }

  override async close(): Promise<void> {
    // Done before the base class closes, so the timer can't fire and emit on a closed cubit.
    this.cancelFlashSaleTimer();
    await super.close();
  }
}

function blocksChange(
  key: 'homeBlocks' | 'homeBlocksPersona',
  value: HomeBlocksState,
): { homeBlocks: HomeBlocksState } | { homeBlocksPersona: HomeBlocksState } {
  // Written as two literal objects because TypeScript would widen a computed key of a union type
  // to a plain string index, and `copyWith` would lose the check on the field name.
  return key === 'homeBlocks' ? { homeBlocks: value } : { homeBlocksPersona: value };
}

/** true: never ordered; false: an order seen; undefined: not known (a list failed, none seen). */
export function nonTransacting(
  answers: readonly Envelope.Response<OrderListSearchResult>[],
): boolean | undefined {
  // An order seen outweighs a failure elsewhere: one failed list and one with 2 orders gives
  // false.
  const ordered = answers.some(
    (answer) => answer.kind === 'success' && (answer.data?.items?.length ?? 0) > 0,
  );
  if (ordered) return false;
  // One failed and one empty list gives undefined; two empty lists give true. An empty `answers`
  // array would also give true, because `every` holds for no elements, so callers should pass at
  // least one answer.
  return answers.every((answer) => answer.kind === 'success') ? true : undefined;
}
