/*
 * Holds the cart page's state and the work that changes it. The first state is built from the
 * toggles and the current cart value; after that, app-wide streams and page calls each write a
 * changed copy of whatever state is current. A load takes its cart answer from a foreground sync
 * or from the saved background result, then starts the voucher, flash-sale and recommendation work
 * without waiting for it. Cart lines reach the page through the cart stream, while a sync answer
 * sets only the verdicts: errors, limits and whether checkout may go on. Bundle discounts follow
 * cart changes after a debounce, and one timer asks for a reload when a flash sale starts or ends.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import { Envelope } from 'entity_base';
import {
  CartItemResponse,
  CartItemState,
  CheckBundleDiscountBody,
  SyncCartResponse,
  type CartItem,
  type CartState,
  type CartTieringPayload,
  type SearchResult,
} from 'entity_product';
import {
  AddressState,
  AuthStateLoggedIn,
  AuthStateUninitialized,
  type AddressModel,
  type AuthState,
  type SelectedStoreModel,
} from 'entity_user';
import type { GetCartState, ListenCartState } from 'data_product';
import type { GetSelectedStore } from 'data_user';
import {
  FlashSaleCampaignCallerSource,
  SaveCartMode,
  type BackgroundSyncCartUseCase,
  type CheckBundleDiscountUseCase,
  type GetBackgroundSyncCartUseCase,
  type GetBundleCampaignsUseCase,
  type GetFlashSaleCampaignUseCase,
  type GetPwpCampaignsUseCase,
  type ListenFlashSaleCampaignUseCase,
  type SearchByCategoryUseCase,
  type SearchRecoProductsUseCase,
  type SyncCartItemsUseCase,
} from 'domain_product';
import type {
  GetAddressesUseCase,
  ListenAddressStateUseCase,
  ListenAuthState,
  SaveAddressWithNearestStoreUseCase,
  SendFraudsterCheckUseCase,
} from 'domain_user';
import type { AutoApplyVoucherUseCase, GetOrderActiveCountUseCase } from 'domain_checkout';
import { Cubit, valueEquals } from 'safe_state';
import type { ToggleClient } from 'toggle';
import {
  AutoApplyVoucherCartPayload,
  FlashSaleCampaignExt,
  flashSaleTimerDelaySeconds,
  ProductViewModel,
  RecoType,
  buildCheckBundleDiscountCartItem,
  filterPwpCampaigns,
  getCartTieringPayload,
  productListHorizontalLimit,
  readPayload,
  type TieringCrashHandler,
} from 'ui_common';
import { AutoSubscriptionMixin, Debouncer, TestSafeTimer } from 'verdio_utils';
import { BundleCartState, type BundleCartItems } from './bundle_cart_state';
import { CartItemViewModels } from './cart_item_view_models';
import {
  ActiveOrderState,
  CartFlashSaleState,
  CartScreenState,
  OverLimitGroupState,
  PerformanceSectionState,
  PwpCampaignsState,
  RecommendationsState,
  type PerformanceSectionFlags,
} from './cart_screen_state';
import { readableErrorMessage } from 'verdio_network';

/** How long the bundle discount waits after the last change of the bundled lines. */
export const BUNDLE_DISCOUNT_DEBOUNCE_MS = 1000;
/**
 * Row size before the first load, and after it whenever the toggles give no limit for the cart.
 */
const DEFAULT_MAX_PRODUCT = 15;
const CHECKOUT_PATH = '/checkout';
// A product page anywhere in the covering route's location: "/product/" and one segment.
const PRODUCT_PAGE = /\/product\/[^/]+/;

/** What the page needs of the app: its package name and build number. */
export interface CartDeviceInfo {
  readonly appInfo: { readonly packageName: string; readonly buildNumber: string };
}

/** Whether a modal is on screen; replays the latest value. */
export interface ModalShownSource {
  listenModalShown(): Observable<boolean>;
}

/** The server-time offset in whole seconds; replays the latest value. */
export interface ServerTimeOffsetSource {
  readonly offset$: Observable<number>;
}

export type CartScreenToggles = Pick<ToggleClient, 'isEnabled' | 'getPayload'>;

/** The page's collaborators, resolved by the page and handed over as they are. */
export interface CartScreenCubitDependencies {
  readonly saveAddressWithNearestStore: Pick<
    SaveAddressWithNearestStoreUseCase,
    'saveAddressWithNearestStore'
  >;
  /**
   * What this call returns is ignored here; the campaigns the page shows are read from the cart
   * value in updateCartState.
   */
  readonly getPwpCampaigns: Pick<GetPwpCampaignsUseCase, 'executeAndSaveCampaigns'>;
  readonly syncCartItems: Pick<SyncCartItemsUseCase, 'call'>;
  readonly getCartState: Pick<GetCartState, 'getCartItems'>;
  readonly searchByCategory: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly toggles: CartScreenToggles;
  readonly getAddresses: Pick<GetAddressesUseCase, 'execute'>;
  readonly getSelectedStore: GetSelectedStore;
  readonly listenAddressState: ListenAddressStateUseCase;
  readonly listenCartState: ListenCartState;
  readonly searchRecoProducts: Pick<
    SearchRecoProductsUseCase,
    'searchByUserPersona' | 'searchByPurchaseHistory' | 'searchByComplementary'
  >;
  /**
   * execute runs when the page loses focus or closes, and cancelDebouncer before a foreground sync
   * takes its place.
   */
  readonly backgroundSyncCart: Pick<BackgroundSyncCartUseCase, 'execute' | 'cancelDebouncer'>;
  readonly getBackgroundSyncCart: Pick<
    GetBackgroundSyncCartUseCase,
    'canSkipSyncCart' | 'getBackgroundSyncCartResult'
  >;
  readonly autoApplyVoucher: Pick<AutoApplyVoucherUseCase, 'execute'>;
  readonly getOrderActiveCount: Pick<GetOrderActiveCountUseCase, 'execute'>;
  readonly sendFraudsterCheck: Pick<SendFraudsterCheckUseCase, 'execute'>;
  readonly listenAuthState: ListenAuthState;
  readonly getFlashSaleCampaign: Pick<GetFlashSaleCampaignUseCase, 'execute'>;
  readonly deviceInfo: CartDeviceInfo;
  readonly crashHandler: TieringCrashHandler;
  readonly getBundleCampaigns: Pick<GetBundleCampaignsUseCase, 'execute'>;
  readonly checkBundleDiscount: Pick<CheckBundleDiscountUseCase, 'execute'>;
  readonly flashSaleCampaigns: ListenFlashSaleCampaignUseCase;
  readonly modalShown: ModalShownSource;
  readonly timeManager: ServerTimeOffsetSource;
  /** The generic failure text in the app's language, for a failure without the back end's message. */
  readonly generalError: () => string;
}

/** The cart's lines split by bundle: bundled ones under their bundle, the rest in cart order. */
interface CartItemsBreakdown {
  readonly outsideBundles: readonly CartItem[];
  /**
   * The key type allows undefined, but getCartItemsBreakdown stores a line here only under a
   * defined bundle id.
   */
  readonly insideBundles: BundleCartItems;
  /**
   * How many lines sit inside bundles; pageLines uses it as the first number for the lines outside
   * them.
   */
  readonly insideCount: number;
}

/**
 * Splits the lines in one pass, keeping cart order within each part. With bundles {1} and lines A
 * (bundle 1), B (no bundle) and C (bundle 9), the result is inside {1: [A]}, outside [B, C] and an
 * inside count of 1.
 */
function getCartItemsBreakdown(cartState: CartState, bundles: CartState['bundles']): CartItemsBreakdown {
  const outsideBundles: CartItem[] = [];
  const insideBundles = new Map<number | undefined, CartItem[]>();
  let insideCount = 0;
  for (const item of cartState.cartItems.values()) {
    const bundleId = item.bundleId;
    // A line whose bundle is not in the map counts as an ordinary line, so it still appears on the
    // page. Callers rely on this when bundling is off: they pass an empty map, and every line
    // lands outside.
    if (bundleId !== undefined && bundles.has(bundleId)) {
      const lines = insideBundles.get(bundleId);
      if (lines === undefined) insideBundles.set(bundleId, [item]);
      else lines.push(item);
      insideCount += 1;
    } else {
      outsideBundles.push(item);
    }
  }
  return { outsideBundles, insideBundles, insideCount };
}

/** The lines outside bundles as the page shows them: numbered after the bundled ones. */
function pageLines(
  viewModels: CartItemViewModels,
  breakdown: CartItemsBreakdown,
  cartState: CartState,
  flags: { isCartRevampEnabled: boolean; isFlashSaleEnabled: boolean; isSkuGroupLimitEnabled: boolean },
  subtotal: number,
): readonly CartItem[] {
  // Without the revamp the page gets the plain cart items, and no view model is made for them.
  if (!flags.isCartRevampEnabled) return breakdown.outsideBundles;
  // Numbering goes on from the bundled lines: with 3 of them, the first line outside gets 3 and
  // the next 4.
  return breakdown.outsideBundles.map((item, index) =>
    viewModels.line(
      item,
      cartState,
      breakdown.insideCount + index,
      flags.isFlashSaleEnabled,
      flags.isSkuGroupLimitEnabled,
      subtotal,
    ),
  );
}

/**
 * With the toggle off both values are empty rather than left out, so copying them into the state
 * also clears what stood there.
 */
function limitGroups(cartState: CartState, isSkuGroupLimitEnabled: boolean) {
  if (!isSkuGroupLimitEnabled) return { overLimitGroups: [], isContainMaxedOutLimitGroups: false };
  // Collected once and handed to both checks, so the two answers describe the same groups.
  const groups = [...cartState.getGroupLimitCartItems().values()];
  return {
    overLimitGroups: cartState.getOverLimitGroups({ groups }),
    isContainMaxedOutLimitGroups: cartState.getMaxedOutLimitGroups({ groups }).length > 0,
  };
}

/**
 * The line's state is not looked at, so an unticked or deleted line that is still in the cart
 * counts too.
 */
const hasFlashSaleItem = (cartState: CartState): boolean => {
  for (const item of cartState.cartItems.values()) if (item.isFlashSale) return true;
  return false;
};

/**
 * The loose comparison with null also catches undefined; text made only of spaces counts as blank.
 */
const isBlank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

/** The path of a location equals `path`; a location that does not parse equals nothing. */
function isPathEquals(location: string, path: string): boolean {
  try {
    // The base only makes a relative location parseable. Comparing the pathname ignores query and
    // hash, so "/checkout?step=1" matches "/checkout" while "/checkout/payment" does not.
    return new URL(location, 'http://verdio.invalid').pathname === path;
  } catch {
    return false;
  }
}

/** A whole number from a flag payload; anything else counts as absent. */
function wholeNumberOf(payload: { readonly [key: string]: unknown } | null, key: string): number | undefined {
  // 12 is returned as it is; 12.5, "12" and a missing key all give undefined, and so does a null
  // payload. Zero and negative whole numbers pass, so a caller must not test the result for
  // truthiness.
  const value = payload?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Runs as an argument of the super call, before `this` can be used, so it must stay a plain
 * function that takes all it needs as parameters.
 */
function initialState(deps: CartScreenCubitDependencies, viewModels: CartItemViewModels): CartScreenState {
  const { toggles } = deps;
  const isSkuGroupLimitEnabled = toggles.isEnabled('sku-group-limit');
  const isCartRevampEnabled = toggles.isEnabled('cart-revamp');
  const isFlashSaleEnabled = toggles.isEnabled('flash-sale');
  const isProductBundlingEnabled = toggles.isEnabled('product-bundling');
  const cartState = deps.listenCartState.cartStateStream.value;
  const cartTotal = cartState.calculateCartTotal();
  const groups = limitGroups(cartState, isSkuGroupLimitEnabled);
  // The bundling toggle works through the map passed here: an empty one leaves no line inside a
  // bundle.
  const breakdown = getCartItemsBreakdown(
    cartState,
    isProductBundlingEnabled ? cartState.bundles : new Map(),
  );
  const flags = { isCartRevampEnabled, isFlashSaleEnabled, isSkuGroupLimitEnabled };
  // The page lines and the bundle state are both built between begin and commit with the same view
  // models. updateCartState brackets its work the same way; keep new users of viewModels inside
  // the pair.
  viewModels.begin();
  const state = new CartScreenState({
    filteredCart: pageLines(viewModels, breakdown, cartState, flags, cartTotal.totalPrice),
    cartState,
    isLoading: true,
    isLoadingForCheckout: false,
    isStoreCodeChanged: false,
    canCheckout: false,
    flashSaleState: new CartFlashSaleState({
      isFlashSaleEnabled,
      anyFlashSaleItem: hasFlashSaleItem(cartState),
    }),
    overLimitGroupState: new OverLimitGroupState(
      groups.overLimitGroups,
      false,
      groups.isContainMaxedOutLimitGroups,
    ),
    bundleCartState: new BundleCartState({
      bundleCartItems: breakdown.insideBundles,
      bundles: cartState.bundles,
      cartState,
      isCartRevampEnabled,
      isProductBundlingEnabled,
      isSkuGroupLimitEnabled,
      viewModels,
    }),
    pwpState: new PwpCampaignsState(
      true,
      filterPwpCampaigns([...cartState.pwpCampaigns.values()], cartState, cartTotal.totalPrice),
    ),
    recommendationStates: new Map(RecoType.values.map((type) => [type, new RecommendationsState()])),
    perfSectionState: new PerformanceSectionState(isSkuGroupLimitEnabled),
    activeOrderState: new ActiveOrderState(true),
    addressState: deps.listenAddressState.currentAddressState ?? new AddressState(),
    authState: deps.listenAuthState.currentAuthState ?? AuthStateUninitialized.instance,
    isHideCartEmptyStateEnabled: toggles.isEnabled('hide-cart-empty-state'),
    isSkuGroupLimitEnabled,
    cartTotal,
    maxProduct: DEFAULT_MAX_PRODUCT,
    isCartRevampEnabled,
    shouldShowSnackbarAutoApplyVoucher: false,
    isPageVisible: true,
    isModalShown: false,
  });
  viewModels.commit();
  return state;
}

/**
 * What differs between the recommendation rows; loadRow holds the steps they share.
 */
interface RowLoad {
  readonly type: RecoType;
  readonly toggle: string;
  readonly flag: keyof PerformanceSectionFlags;
  /**
   * A function rather than a started promise, so a row whose toggle is off sends no request.
   */
  readonly request: () => Promise<Envelope.Response<SearchResult>>;
}

/**
 * The cart page's state holder. It follows the app-wide cart, address, session, flash-sale,
 * modal and server-time streams; on every load it either synchronises the cart in the
 * foreground or adopts the last background answer, and loads the page's sections beside it.
 * Every emission copies the state current at that moment, so loads that run interleaved keep
 * each other's fields.
 */
export class CartScreenCubit extends AutoSubscriptionMixin(Cubit<CartScreenState>) {
  /**
   * The single pending reload, or undefined when none waits; setupFlashSaleTimer and
   * cancelFlashSaleTimer are the places that change it.
   */
  private flashSaleTimer: TestSafeTimer | undefined;
  // Timed even under the test flag: the page's tests drive it with fake timers.
  private readonly bundleDiscountDebouncer = new Debouncer(BUNDLE_DISCOUNT_DEBOUNCE_MS);

  constructor(
    private readonly deps: CartScreenCubitDependencies,
    private readonly viewModels: CartItemViewModels = new CartItemViewModels(),
  ) {
    // The state must exist before the subscriptions below: a stream that replays its value calls
    // its handler inside subscribe, and the handlers read this.state. Field initialisers have run
    // by then too, so the debouncer is ready for updateCartState.
    super(initialState(deps, viewModels));
    // Equality is by value, so a new but equal cart object causes no redraw. The first value
    // passes in any case, since the operator compares only with values it has seen itself, not
    // with the initial state.
    this.addSubscription(
      deps.listenCartState.cartStateStream
        .pipe(distinctUntilChanged<CartState>(valueEquals))
        .subscribe((cartState) => this.updateCartState(cartState)),
    );
    this.addSubscription(
      deps.listenAddressState.addressState
        .pipe(distinctUntilChanged<AddressState>(valueEquals))
        .subscribe((address) => this.updateAddressState(address)),
    );
    this.addSubscription(
      deps.listenAuthState.authState
        .pipe(distinctUntilChanged<AuthState>(valueEquals))
        .subscribe((auth) => this.updateAuthState(auth)),
    );
    this.addSubscription(
      deps.flashSaleCampaigns.flashSaleCampaignStream.subscribe((event) => {
        // The page's own fetch changed nothing it does not already show.
        if (!event.changed || event.source === FlashSaleCampaignCallerSource.cartScreen) return;
        // Given as a function so that setting the field to undefined can be told apart from
        // leaving it out.
        this.emitFlashSale({ shouldReloadPage: true, isEventStarted: () => undefined });
      }),
    );
    this.addSubscription(
      deps.modalShown
        .listenModalShown()
        .pipe(distinctUntilChanged())
        .subscribe((shown) => this.updateModalShown(shown)),
    );
    // Only stores the offset; the flash-sale methods read it from the state when they next run.
    this.addSubscription(
      deps.timeManager.offset$
        .pipe(distinctUntilChanged())
        .subscribe((offset) => this.emitFlashSale({ serverTimeOffset: offset })),
    );
  }

  /** What the snack bars and the active-order state say of a failure: the back end's message, else the generic text. */
  private errorText(error: unknown): string {
    return readableErrorMessage(error, this.deps.generalError());
  }

  /**
   * Undefined unless the session is a signed-in one. Callers differ in what they do then: two
   * recommendation rows send 0, the others pass undefined on.
   */
  private get userId(): number | undefined {
    const auth = this.state.authState;
    return auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
  }

  private emitWith(changes: Parameters<CartScreenState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Copies the nested flash-sale state as it stands now, so a caller names just the fields it
   * changes and the rest survive.
   */
  private emitFlashSale(changes: Parameters<CartFlashSaleState['copyWith']>[0]): void {
    this.emitWith({ flashSaleState: this.state.flashSaleState.copyWith(changes) });
  }

  private emitPerf(flags: PerformanceSectionFlags): void {
    this.emitWith({ perfSectionState: this.state.perfSectionState.copyWith(flags) });
  }

  // ---- The cart value ----

  /** Redraws the page from a new cart value; the totals never carry the bundle discount here. */
  private updateCartState(cartState: CartState): void {
    // Nothing in this method awaits, so this one snapshot is still the current state when the
    // emission below copies from it. Adding an await would break that.
    const state = this.state;
    const cartTotal = cartState.calculateCartTotal();
    const groups = limitGroups(cartState, state.isSkuGroupLimitEnabled);
    const filteredPwpCampaigns = filterPwpCampaigns(
      [...cartState.pwpCampaigns.values()],
      cartState,
      cartTotal.totalPrice,
    );
    const bundles = state.bundleCartState.isProductBundlingEnabled ? cartState.bundles : new Map();
    const breakdown = getCartItemsBreakdown(cartState, bundles);
    // The old values are kept for the two comparisons after the emission, which decide whether the
    // timer and the discount request need a new start.
    const previousItemStates = state.bundleCartState.cartItemStates;
    const previousAnyFlashSaleItem = state.flashSaleState.anyFlashSaleItem;
    const anyFlashSaleItem = hasFlashSaleItem(cartState);
    this.viewModels.begin();
    const filteredCart = pageLines(
      this.viewModels,
      breakdown,
      cartState,
      {
        isCartRevampEnabled: state.isCartRevampEnabled,
        isFlashSaleEnabled: state.flashSaleState.isFlashSaleEnabled,
        isSkuGroupLimitEnabled: state.isSkuGroupLimitEnabled,
      },
      cartTotal.totalPrice,
    );
    // The bundle state shares the view models with the page lines, so it has to be copied before
    // commit.
    const bundleCartState = state.bundleCartState.copyWith({
      cartState,
      bundles: cartState.bundles,
      bundleCartItems: breakdown.insideBundles,
    });
    this.viewModels.commit();
    this.emitWith({
      cartState,
      filteredCart,
      cartTotal,
      bundleCartState,
      overLimitGroupState: state.overLimitGroupState.copyWith(groups),
      pwpState: state.pwpState.copyWith({ filteredPwpCampaigns }),
      flashSaleState: state.flashSaleState.copyWith({ anyFlashSaleItem }),
    });
    // Runs after the emission because the timer set-up reads the flash-sale state from this.state.
    // It matters only when the first flash-sale line arrives or the last one leaves.
    if (anyFlashSaleItem !== previousAnyFlashSaleItem) this.setupFlashSaleTimer();
    // Compared by value, so a cart value that leaves the bundled lines' states equal does not
    // start the debounce again.
    if (!valueEquals(bundleCartState.cartItemStates, previousItemStates)) this.restartBundleDiscount();
  }

  // ---- Loading the page ----

  /** Completes when the cart part of the load is done; the sections go on loading. */
  async loadPage(isRefresh = false, skipUpdateListener = false): Promise<void> {
    // The toggles are read again on each load, so a flag changed since the cubit was built takes
    // effect here for the empty state, the voucher, the tiering payloads and the row size. The
    // revamp, flash-sale, bundling and group-limit flags keep the values of the initial state.
    const { toggles } = this.deps;
    const isHideCartEmptyStateEnabled = toggles.isEnabled('hide-cart-empty-state');
    const isAutoApplyVoucherEnabled = toggles.isEnabled('auto-apply-voucher-cart');
    const state = this.state;
    this.emitWith({
      isLoading: true,
      pwpState: state.pwpState.copyWith({ isLoading: true }),
      recommendationStates: this.rowsWith({ isLoading: true }),
      // The verdict of an earlier sync is withdrawn, so while the load runs the state says "not
      // known" rather than an outdated yes or no.
      isAnyErrorItem: () => undefined,
      isHideCartEmptyStateEnabled,
      tieringPayload: this.cartTieringPayload(false),
      tieringNewUserPayload: this.cartTieringPayload(true),
      autoApplyVoucherCartPayload: isAutoApplyVoucherEnabled ? this.autoApplyVoucherCartPayload() : undefined,
      maxProduct: productListHorizontalLimit(toggles).cart ?? DEFAULT_MAX_PRODUCT,
    });
    // Not awaited: the count lands in its own part of the state and must not hold up the cart.
    void this.getOrderActiveCount();
    // A pull to refresh does not repeat the fraud check; it goes out on the other loads.
    if (!isRefresh) this.sendIsUserFraudCheck();
    const localCart = this.deps.getCartState.getCartItems();
    // A refresh goes to the foreground sync without asking whether the sync could be skipped.
    if (isRefresh || !this.deps.getBackgroundSyncCart.canSkipSyncCart()) {
      // The foreground request takes over the work of a background sync that may still be waiting,
      // so that wait is called off first.
      this.deps.backgroundSyncCart.cancelDebouncer();
      await this.foregroundSyncCartFlow(localCart);
    } else {
      await this.backgroundSyncCartFlow(localCart);
    }
    if (isAutoApplyVoucherEnabled) void this.fetchAutoApplyVoucher();
    // This call and getRecommendation look at the cart size in the state and may stop on an empty
    // cart, so they start only after the cart flow has finished.
    void this.getFlashSaleCampaign(skipUpdateListener);
    void this.getRecommendation();
  }

  /** Flow A: the sections start, and the cart is synchronised in the foreground. */
  async foregroundSyncCartFlow(localCart: ReadonlyMap<string, CartItem>): Promise<void> {
    // Campaigns and bundles are started before the await, so they load while the cart request is
    // under way.
    void this.getPwpCampaigns();
    void this.getProductBundlingList();
    await this.syncCartV3(localCart);
  }

  /** Flow B: the saved background answer stands for the sync; no request is made for the cart. */
  async backgroundSyncCartFlow(localCart: ReadonlyMap<string, CartItem>): Promise<void> {
    // The saved cart is wrapped as a successful sync answer, so onSyncCartCompleted treats both
    // flows alike.
    const cartState = this.deps.getBackgroundSyncCart.getBackgroundSyncCartResult();
    const answer = new SyncCartResponse({
      cartItems: [...cartState.cartItems.values()].map((item) => new CartItemResponse(item)),
      groupLimits: [...cartState.groupLimits.values()],
    });
    // The arguments say: not a checkout, and rendered instantly. As on any load, localCart is not
    // compared and canCheckout ends up false.
    await this.onSyncCartCompleted(false, true, localCart, new Envelope.Success(answer));
    void this.getPwpCampaigns();
    void this.getProductBundlingList();
  }

  /**
   * Uses the store held in the state at the time of the call. loadPage asks for it twice, for
   * existing and for new users; an address change alone does not compute it again.
   */
  private cartTieringPayload(isNewUser: boolean): CartTieringPayload | undefined {
    return getCartTieringPayload({
      appBuildNumber: this.deps.deviceInfo.appInfo.buildNumber,
      crashHandler: this.deps.crashHandler,
      isNewUser,
      selectedStore: this.state.addressState.selectedStore,
      toggles: this.deps.toggles,
    });
  }

  private autoApplyVoucherCartPayload(): AutoApplyVoucherCartPayload | undefined {
    return readPayload(AutoApplyVoucherCartPayload, this.deps.toggles.getPayload('auto-apply-voucher-cart'));
  }

  // ---- Synchronisation ----

  /** Synchronises the stored cart; for checkout, refreshes the address's store beside it. */
  private async syncCartV3(
    localCart: ReadonlyMap<string, CartItem>,
    isCheckout = false,
  ): Promise<CartScreenState> {
    // Without an active address a checkout makes no store lookup, and the sync answer alone
    // decides.
    const activeAddress = this.state.addressState.activeAddress;
    // Read before the lookup starts, because the lookup may change the selected store and the old
    // value is needed for the comparison further down.
    const storeBefore = this.deps.getSelectedStore.getSelectedStore().selectedStore;
    // Started but not awaited, so the lookup and the sync run side by side. The catch is attached
    // at once: a lookup that fails while the sync is still pending is then already handled, and
    // the later await cannot throw.
    const refresh =
      isCheckout && activeAddress !== undefined
        ? this.deps.saveAddressWithNearestStore
            .saveAddressWithNearestStore(activeAddress)
            // A lookup that throws stops the checkout like one that answers an error.
            .catch((error: unknown) => new AddressState({ errorMessage: this.errorText(error) }))
        : undefined;
    // Both ways of failing, an error answer and a thrown error, end up as the same kind of result,
    // so the code below has one error path.
    let result: Envelope.Response<SyncCartResponse>;
    try {
      result = await this.deps.syncCartItems.call(SaveCartMode.both, { localCart });
    } catch (error) {
      // An answer the codec refuses must not leave the page loading for ever.
      result = new Envelope.Error<SyncCartResponse>(error);
    }
    if (refresh === undefined) return this.onSyncCartCompleted(isCheckout, false, localCart, result);
    // Awaited whatever the sync gave, because a failed lookup outranks it: even a good cart answer
    // then ends with canCheckout false.
    const refreshed = await refresh;
    const storeAfter = refreshed.selectedStore?.selectedStore;
    // Blank error text counts as no error, which also lets the store's own message be used in the
    // snack bar below.
    const refreshError = isBlank(refreshed.errorMessage) ? undefined : refreshed.errorMessage;
    // Both are needed: a store and no error text. An answer with neither still stops the checkout.
    if (storeAfter !== undefined && refreshError === undefined) {
      return this.onSyncCartCompleted(isCheckout, false, localCart, result, storeBefore !== storeAfter);
    }
    this.emitWith({
      isLoading: false,
      canCheckout: false,
      // The lookup's error comes first, then the message that came with the store, which covers a
      // lookup that found no store but reported no error.
      snackbarErrorMessage: () => refreshError ?? refreshed.selectedStore?.message,
    });
    return this.state;
  }

  /**
   * The common end of loads and checkouts. It writes verdicts and messages but not the lines,
   * which arrive through updateCartState. It resolves with the state as it is after the emission,
   * and checkout hands that on to its caller.
   */
  private async onSyncCartCompleted(
    isCheckout: boolean,
    isInstantlyRendered: boolean,
    localCart: ReadonlyMap<string, CartItem>,
    result: Envelope.Response<SyncCartResponse>,
    isStoreCodeChanged = false,
  ): Promise<CartScreenState> {
    if (result.kind === 'error') {
      const error = result.error;
      // A failed checkout shows a snack bar over the cart; a failed load sets errorException
      // instead. isAnyErrorItem and isOverLimit are not touched in either case.
      this.emitWith({
        isLoading: false,
        canCheckout: false,
        isStoreCodeChanged: false,
        ...(isCheckout
          ? { snackbarErrorMessage: () => this.errorText(error) }
          : { errorException: () => error }),
      });
      return this.state;
    }
    // An answer without lines becomes an empty list: it holds no error item, yet isEquals refuses
    // an empty list, so it can never open the checkout.
    const lines = result.data?.cartItems ?? [];
    // Only ticked lines count; a message on an unticked line does not stop the checkout.
    const isAnyErrorItem = lines.some(
      (line) => line.state === CartItemState.selected && !isBlank(line.error?.message),
    );
    // The comparison is made for a checkout only. On a load it is false, so a load always leaves
    // canCheckout false, however good the answer.
    const isEqual = isCheckout ? await isEquals(localCart, lines) : false;
    const isOverLimit = result.data?.isOverLimit === true;
    // Checkout needs all three: no ticked line in error, an answer equal to the stored cart, and
    // no exceeded limit. With matching, error-free lines and isOverLimit true, canCheckout is
    // still false.
    this.emitWith({
      isLoading: false,
      isAnyErrorItem: () => isAnyErrorItem,
      canCheckout: !isAnyErrorItem && isEqual && !isOverLimit,
      isOverLimit: () => isOverLimit,
      // A successful sync also removes the failure texts of an earlier one, which would otherwise
      // stay in the copied state.
      snackbarErrorMessage: () => undefined,
      errorException: () => undefined,
      isInstantlyRendered: () => isInstantlyRendered,
      isStoreCodeChanged,
    });
    return this.state;
  }

  /** The checkout button's synchronisation: the page's gate reads the state it gives. */
  async checkout(): Promise<CartScreenState> {
    // Withdraws the former verdicts, so the caller cannot mistake them for this checkout's result
    // if the sync fails.
    this.emitWith({ isAnyErrorItem: () => undefined, isOverLimit: () => undefined });
    // The same map is sent to the sync and then compared with its answer, which is how a line
    // altered by the back end is noticed.
    const localCart = this.deps.getCartState.getCartItems();
    return this.syncCartV3(localCart, true);
  }

  // ---- Active orders, voucher, fraud check, addresses ----

  async getOrderActiveCount(): Promise<ActiveOrderState> {
    // Copies the old state with isLoading set, so an earlier count stays in place while the new
    // one loads.
    this.emitWith({ activeOrderState: this.state.activeOrderState.copyWith({ isLoading: true }) });
    const { toggles } = this.deps;
    // A "limit" that is not a whole number counts as none: no count is asked for.
    const limit = toggles.isEnabled('cart-limit-active-order')
      ? wholeNumberOf(toggles.getPayload('cart-limit-active-order'), 'limit')
      : undefined;
    let count: number | undefined;
    let errorMessage: string | undefined;
    // Tested against undefined because a limit of 0 is still a limit and must lead to a request.
    if (limit !== undefined) {
      const result = await this.deps.getOrderActiveCount.execute();
      if (result.kind === 'success') count = result.data;
      else errorMessage = this.errorText(result.error);
    }
    // Built anew instead of copied, so an old count or error message cannot survive beside the new
    // result.
    const activeOrderState = new ActiveOrderState(false, count, limit, errorMessage);
    // The performance flag follows the presence of a limit, not the success of the request.
    this.emitWith({
      activeOrderState,
      perfSectionState: this.state.perfSectionState.copyWith({
        isMaximumActiveOrderEnabled: limit !== undefined,
      }),
    });
    return activeOrderState;
  }

  private async fetchAutoApplyVoucher(): Promise<void> {
    // A failed call leaves the snack-bar flag as it was; a success without data sets it to false.
    const result = await this.deps.autoApplyVoucher.execute();
    if (result.kind === 'success')
      this.emitWith({ shouldShowSnackbarAutoApplyVoucher: result.data === true });
  }

  private sendIsUserFraudCheck(): void {
    if (!this.deps.toggles.isEnabled('check-fraud-login-register')) return;
    // Nothing waits for this check, and the empty catch keeps its failure from surfacing as an
    // unhandled rejection.
    void this.deps.sendFraudsterCheck
      .execute(this.deps.deviceInfo.appInfo.packageName, { referrer: 'cart' })
      .catch(() => undefined);
  }

  /** The customer's address that is both the default shipping and billing one. */
  async getMainAddress(): Promise<AddressModel | undefined> {
    const result = await this.deps.getAddresses.execute();
    if (result.kind !== 'success') return undefined;
    // Takes the first address with both flags exactly true. One that is the default for shipping
    // only is passed over, and a failed request gives undefined just as no match does.
    return (result.data ?? []).find(
      (address) => address.defaultShipping === true && address.defaultBilling === true,
    );
  }

  getActiveAddress(): AddressModel | undefined {
    return this.state.addressState.activeAddress;
  }

  /**
   * Asks the collaborator directly, unlike getActiveAddress, which reads the copy held in the
   * state.
   */
  getSelectedStore(): SelectedStoreModel {
    return this.deps.getSelectedStore.getSelectedStore();
  }

  // ---- Flags the page sets ----

  setLoading(flags: { readonly isLoading?: boolean; readonly isLoadingForCheckout?: boolean }): void {
    this.emitWith({ isLoading: flags.isLoading, isLoadingForCheckout: flags.isLoadingForCheckout });
  }

  /**
   * Besides describing the page, this flag decides whether updateModalShown takes in modal
   * changes.
   */
  setPageVisible(isPageVisible: boolean): void {
    this.emitWith({ isPageVisible });
  }

  updateAuthState(authState: AuthState): void {
    this.emitWith({ authState });
  }

  updateAddressState(addressState: AddressState): void {
    this.emitWith({ addressState });
  }

  private updateModalShown(isModalShown: boolean): void {
    // A modal over another page is none of this page's business.
    if (this.state.isPageVisible) this.emitWith({ isModalShown });
  }

  // ---- Leaving ----

  /** `location`: where the route that covers the page goes. */
  onFocusLost(location?: string): void {
    // Going to checkout leaves everything running: the waiting discount request is kept and no
    // background sync starts.
    if (location !== undefined && isPathEquals(location, CHECKOUT_PATH)) return;
    this.bundleDiscountDebouncer.cancel();
    // A product page stops the discount request but starts no background sync. The pattern is not
    // anchored, so "/product/123/reviews" matches too, while "/product/" with nothing after it
    // does not.
    if (location !== undefined && PRODUCT_PAGE.test(location)) return;
    // Reached for other locations and when none is given, as on close.
    void this.deps.backgroundSyncCart.execute();
  }

  override close(): Promise<void> {
    // Closing counts as leaving for nowhere in particular. It comes before super.close so that a
    // waiting discount request is called off and cannot run on a closed cubit.
    this.onFocusLost();
    return super.close();
  }

  // ---- Recommendations ----

  private rowsWith(
    changes: Parameters<RecommendationsState['copyWith']>[0],
  ): Map<RecoType, RecommendationsState> {
    // Builds a new map, since the one in the state is shared with earlier states and must not be
    // altered. Row order is kept.
    const rows = new Map<RecoType, RecommendationsState>();
    for (const [type, row] of this.state.recommendationStates) rows.set(type, row.copyWith(changes));
    return rows;
  }

  /**
   * Changes one row and leaves the others. The map is copied from the current state at the moment
   * of the call, with no await before the emission, so rows finishing in any order do not
   * overwrite each other. Without flags the performance section keeps its values.
   */
  private emitRow(
    type: RecoType,
    changes: Parameters<RecommendationsState['copyWith']>[0],
    flags = {},
  ): void {
    const rows = new Map(this.state.recommendationStates);
    const row = rows.get(type) ?? new RecommendationsState();
    rows.set(type, row.copyWith(changes));
    this.emitWith({
      recommendationStates: rows,
      perfSectionState: this.state.perfSectionState.copyWith(flags),
    });
  }

  /** Completes when the four rows are done. */
  async getRecommendation(): Promise<void> {
    if (!this.isNeedToGetRecommendation()) return;
    // Every stored line counts for the complementary row, lines stored as deleted too.
    const skus = [...this.deps.getCartState.getCartItems().keys()];
    // loadRow catches a failing request, so one bad row neither rejects this nor cuts the others
    // short.
    await Promise.all([
      this.getRecommendationByPersona(),
      this.getRecommendationByPrevBought(),
      this.getRecommendationByComplementary(skus),
      this.getRecommendationByDealsBestSeller(),
    ]);
  }

  /** An empty cart shows its empty state instead of the rows, unless the flag hides it. */
  private isNeedToGetRecommendation(): boolean {
    const state = this.state;
    // The answer is also written to every row as its loading flag. That is what ends the loading
    // state loadPage set: with an empty cart and the flag off, all rows go to isLoading false and
    // no request follows.
    const need = state.isHideCartEmptyStateEnabled || state.cartState.cartItems.size > 0;
    this.emitWith({ recommendationStates: this.rowsWith({ isLoading: need }) });
    return need;
  }

  getRecommendationByPersona(): Promise<void> {
    return this.loadRow({
      type: RecoType.byPersona,
      toggle: 'cart-recommendation-persona',
      flag: 'isHasRecoByPersona',
      // Without a signed-in user the search is called with 0, as for the purchase-history row.
      request: () =>
        this.deps.searchRecoProducts.searchByUserPersona(this.userId ?? 0, {
          limit: this.rowLimit('cart-recommendation-persona'),
        }),
    });
  }

  getRecommendationByPrevBought(): Promise<void> {
    return this.loadRow({
      type: RecoType.byReorder,
      toggle: 'cart-recommendation-prev-bought',
      flag: 'isHasRecoByPrevBought',
      request: () => this.deps.searchRecoProducts.searchByPurchaseHistory(this.userId ?? 0),
    });
  }

  getRecommendationByComplementary(skus: readonly string[]): Promise<void> {
    return this.loadRow({
      type: RecoType.byComplementary,
      toggle: 'cart-recommendation-complementary',
      flag: 'isHasRecoByComplementary',
      // Here a missing user id is passed on as undefined, not replaced by 0.
      request: () => this.deps.searchRecoProducts.searchByComplementary(this.userId, skus),
    });
  }

  getRecommendationByDealsBestSeller(): Promise<void> {
    return this.loadRow({
      type: RecoType.byDealsBestSeller,
      toggle: 'cart-recommendation-deals-best-seller',
      flag: 'isHasRecoByDealsBestSeller',
      request: () =>
        this.deps.searchByCategory.execute('', this.rowLimit('cart-recommendation-deals-best-seller'), true, {
          order: 'best_sellers',
          promoOnly: true,
        }),
    });
  }

  /** The row's "limit_request", else the page's row size; a limit that is not whole counts as none. */
  private rowLimit(toggle: string): number {
    // {limit_request: 8} gives 8, while {limit_request: "8"} falls back to maxProduct. A limit of
    // 0 is kept, because only an absent value falls back.
    return wholeNumberOf(this.deps.toggles.getPayload(toggle), 'limit_request') ?? this.state.maxProduct;
  }

  private async loadRow(row: RowLoad): Promise<void> {
    // A switched-off row still has to end its loading state; its performance flag is not set.
    if (!this.deps.toggles.isEnabled(row.toggle)) {
      this.emitRow(row.type, { isLoading: false });
      return;
    }
    // Stays undefined for a failed, an empty and an unreadable answer alike, so none of them
    // replaces the list already shown.
    let recommendations: ProductViewModel[] | undefined;
    try {
      const result = await row.request();
      const products = result.kind === 'success' ? (result.data?.products ?? []) : [];
      if (products.length > 0)
        recommendations = products.map((product) => ProductViewModel.fromProduct(product));
    } catch {
      // A row whose answer cannot be read keeps its list, like a failed one.
    }
    // The performance flag says that the row is switched on and was asked for, not that it holds
    // products: it is set after a failure as well.
    this.emitRow(row.type, { isLoading: false, recommendations }, { [row.flag]: true });
  }

  setIsSectionRecommendationVisible(isRecommendationVisible: boolean, type: RecoType): void {
    this.emitRow(type, { isRecommendationVisible });
  }

  /** The SKUs of the cart's lines that are not deleted, in cart order. */
  getSkusFromCartItems(): string[] {
    const skus: string[] = [];
    // Works on the state's cart and leaves out deleted lines and lines without a SKU, unlike the
    // complementary row, which takes all stored keys.
    for (const item of this.state.cartState.cartItems.values()) {
      if (item.state !== CartItemState.deleted && item.sku !== undefined) skus.push(item.sku);
    }
    return skus;
  }

  // ---- Flash sale ----

  private async getFlashSaleCampaign(skipUpdateListener: boolean): Promise<void> {
    // With the feature off or the cart empty, nothing is asked and the present campaign and timer
    // stay as they are.
    if (!this.state.flashSaleState.isFlashSaleEnabled || this.state.cartState.cartItems.size === 0) return;
    // Stops the old reload from firing while the new campaign is being fetched. Every path past
    // the request either sets a new timer or needs none.
    this.cancelFlashSaleTimer();
    this.emitFlashSale({ isLoading: true });
    // The caller source matters: the stream handler in the constructor skips events carrying
    // cartScreen, so this fetch does not mark its own page for reloading.
    const result = await this.deps.getFlashSaleCampaign.execute(
      skipUpdateListener,
      FlashSaleCampaignCallerSource.cartScreen,
      this.userId,
      { withBackgroundSyncCart: false },
    );
    // Read after the await, so an offset that arrived during the request is the one used.
    const offset = this.state.flashSaleState.serverTimeOffset;
    if (result.kind === 'error') {
      // An error drops the campaign instead of keeping the old one, and since the timer is already
      // cancelled no reload is left pending.
      this.emitFlashSale({
        isLoading: false,
        flashSaleCampaign: () => undefined,
        isEventStarted: () => undefined,
      });
      return;
    }
    const campaign = result.data?.campaign;
    // A campaign that has already ended by server time is treated as no campaign at all.
    const live =
      campaign !== undefined && !FlashSaleCampaignExt.isFlashSaleEnded(campaign, offset)
        ? campaign
        : undefined;
    this.emitFlashSale({
      isLoading: false,
      flashSaleCampaign: () => live,
      // Three-valued: undefined without a campaign, false before its start, true while it runs.
      isEventStarted: () =>
        live === undefined ? undefined : FlashSaleCampaignExt.isFlashSaleStarted(live, offset),
    });
    // Must follow the emission, as the timer is worked out from the campaign now in the state.
    this.setupFlashSaleTimer();
  }

  /** One pending reload: at the end of a running campaign, or at the start of one coming today. */
  private setupFlashSaleTimer(): void {
    const flashSale = this.state.flashSaleState;
    const campaign = flashSale.flashSaleCampaign;
    if (campaign !== undefined && (flashSale.isCampaignAvailable || flashSale.isCampaignUpcoming)) {
      const offset = flashSale.serverTimeOffset;
      const seconds = flashSaleTimerDelaySeconds(campaign, offset);
      // Only a delay above zero arms a timer; with 90 seconds to go it fires after 90000 ms. At
      // zero or below, control falls through to the cancel at the end.
      if (seconds > 0) {
        this.cancelFlashSaleTimer();
        // Firing only raises shouldReloadPage; loading again is up to whoever watches the state.
        this.flashSaleTimer = new TestSafeTimer(() => this.setShouldReloadPage(true), seconds * 1000);
        return;
      }
    }
    // Reached whenever no timer was armed, so one set for an earlier campaign cannot outlive it.
    this.cancelFlashSaleTimer();
  }

  private cancelFlashSaleTimer(): void {
    this.flashSaleTimer?.cancel();
    this.flashSaleTimer = undefined;
  }

  setShouldReloadPage(shouldReloadPage: boolean): void {
    this.emitFlashSale({ shouldReloadPage });
  }

  // ---- Bundles ----

  private restartBundleDiscount(): void {
    // A burst of changes leads to one request: three within the debounce time ask once, after the
    // last. The cart is read when the wait ends, so the request carries the latest lines.
    this.bundleDiscountDebouncer.run(() => void this.getProductBundlingDiscount());
  }

  private async getProductBundlingList(): Promise<void> {
    if (!this.state.bundleCartState.isProductBundlingEnabled) return;
    this.emitPerf({ isHasProductBundling: true });
    // The result is not used here; what counts is that the campaigns have been fetched before the
    // discount is asked for.
    await this.deps.getBundleCampaigns.execute(this.state.authState.isTrader, this.userId);
    // Needed beside the restart in updateCartState, because fetched campaigns can matter to a
    // bundle even when none of its lines changed.
    this.restartBundleDiscount();
  }

  /** Asks the bundle discount when an eligible bundle holds lines; clears the old answer otherwise. */
  private async getProductBundlingDiscount(): Promise<void> {
    const bundle = this.state.bundleCartState;
    const requestLines = buildCheckBundleDiscountCartItem(this.state.cartState.cartItems.values());
    const hasBundledLines = [...bundle.bundleCartItems.values()].some((lines) => lines.length > 0);
    const canCheck =
      bundle.isProductBundlingEnabled &&
      !bundle.isLoading &&
      hasBundledLines &&
      bundle.evaluableCampaignIds.length > 0 &&
      requestLines.length > 0 &&
      bundle.isEligibleBundleExists;
    if (!canCheck) {
      // With nothing to ask, the total is computed afresh without a discount and the old answer
      // goes in the same emission, so a discount for bundles no longer in the cart does not
      // linger.
      this.emitWith({
        cartTotal: this.state.cartState.calculateCartTotal(),
        bundleCartState: this.state.bundleCartState.copyWith({
          checkBundleDiscountResponse: () => undefined,
        }),
      });
      return;
    }
    // The former discount leaves the total while the request runs. Copying from `bundle` is sound
    // here because no await lies between reading it and this emission.
    this.emitWith({
      cartTotal: this.state.cartState.calculateCartTotal(),
      bundleCartState: bundle.copyWith({
        isLoading: true,
        isError: false,
        checkBundleDiscountResponse: () => undefined,
      }),
    });
    const body = new CheckBundleDiscountBody({
      cartItems: requestLines,
      evaluableCampaignIds: [...this.state.bundleCartState.evaluableCampaignIds],
    });
    // The cart page's shopper is signed in: her cart is known to the back end.
    const result = await this.deps.checkBundleDiscount.execute(body, true);
    // Read again after the await, so the total is built on the cart as it is now and not on the
    // one from before the request.
    const cartState = this.state.cartState;
    if (result.kind === 'success') {
      const answer = result.data;
      // Total and answer change in one emission, so the page never shows a discount in one and not
      // in the other. An answer without data gives a total with no discount.
      this.emitWith({
        cartTotal: cartState.calculateCartTotal({ totalBundleDiscount: answer?.totalDiscountAmount }),
        bundleCartState: this.state.bundleCartState.copyWith({
          isLoading: false,
          isError: false,
          checkBundleDiscountResponse: () => answer,
        }),
      });
      return;
    }
    // On failure the cart stays usable: the total is the plain one, and isError marks the bundle
    // part alone.
    this.emitWith({
      cartTotal: cartState.calculateCartTotal(),
      bundleCartState: this.state.bundleCartState.copyWith({
        isLoading: false,
        isError: true,
        checkBundleDiscountResponse: () => undefined,
      }),
    });
  }

  // ---- Purchase with purchase ----

  private async getPwpCampaigns(): Promise<void> {
    // loadPage set the loading flag without looking at this toggle, so it has to be taken back
    // here as well.
    if (!this.deps.toggles.isEnabled('pwp-enabled')) {
      this.emitWith({ pwpState: this.state.pwpState.copyWith({ isLoading: false }) });
      return;
    }
    this.emitPerf({ isHasPwp: true });
    await this.deps.getPwpCampaigns.executeAndSaveCampaigns(this.userId);
    this.emitWith({ pwpState: this.state.pwpState.copyWith({ isLoading: false }) });
  }

  setIsSectionPwpVisible(isPwpVisible: boolean): void {
    this.emitWith({ pwpState: this.state.pwpState.copyWith({ isPwpVisible }) });
  }

  setOverLimitGroupVisibility(isOverLimitGroupVisible: boolean): void {
    const section = this.state.overLimitGroupState;
    // An unchanged value emits nothing, so the page may report visibility as often as it likes
    // without causing redraws.
    if (section.isOverLimitGroupVisible === isOverLimitGroupVisible) return;
    this.emitWith({ overLimitGroupState: section.copyWith({ isOverLimitGroupVisible }) });
  }

  setOverLimitGroupRendered(isOverLimitGroupRendered: boolean): void {
    const section = this.state.overLimitGroupState;
    if (section.isOverLimitGroupRendered === isOverLimitGroupRendered) return;
    this.emitWith({ overLimitGroupState: section.copyWith({ isOverLimitGroupRendered }) });
  }
}

/**
 * Whether the answer holds every ticked stored line at its quantity and state. Unticked or
 * deleted stored lines, and answered lines the store does not hold, are not compared.
 */
function isEquals(
  localCart: ReadonlyMap<string, CartItem>,
  lines: readonly CartItemResponse[],
): Promise<boolean> {
  // An empty answer never matches, not even when no stored line is ticked.
  if (lines.length === 0) return Promise.resolve(false);
  const bySku = new Map<string, CartItemResponse>();
  // If the answer repeats a SKU, its last line is the one compared. Lines without a SKU cannot be
  // matched and are left out.
  for (const line of lines) if (line.sku !== undefined) bySku.set(line.sku, line);
  for (const local of localCart.values()) {
    if (local.state !== CartItemState.selected) continue;
    // A ticked stored line without a SKU finds no partner, which makes the whole comparison false.
    const answered = local.sku === undefined ? undefined : bySku.get(local.sku);
    // Stored quantity 3 against an answered 2 gives false, and so does a line the answer returns
    // in another state, even at the right quantity.
    if (answered === undefined || answered.quantity !== local.quantity || answered.state !== local.state) {
      return Promise.resolve(false);
    }
  }
  // Also reached when no stored line is ticked but the answer holds lines, as there was nothing to
  // contradict it.
  return Promise.resolve(true);
}
