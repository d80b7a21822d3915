/*
 * Keeps the state behind the merged cart-and-checkout page, with one cubit per section and
 * CartCheckoutCubit joining them. Cart changes enter through CartCheckoutCubit, which records
 * whether the cart is empty and hands the cart on to the product items. Address changes stream
 * into AddressSectionCubit, and its out-of-reach answer is copied to the warning only by
 * editAddress and changeAddress. The section cubits hold no reference to one another, so a step
 * that touches two of them belongs in CartCheckoutCubit. The constructors set first states and
 * subscriptions, while the page's requests wait for initCartCheckoutPage.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import type { Envelope } from 'entity_base';
import { CheckoutDataRequest } from 'entity_checkout';
import { CartItemState, type BundleCampaign, type CartState, type SearchResult } from 'entity_product';
import { AuthStateLoggedIn, type AddressState, type AuthState } from 'entity_user';
import type { GetCartState, ListenCartState } from 'data_product';
import type { GetAuth } from 'data_user';
import {
  FlashSaleCampaignCallerSource,
  type GetBundleCampaignsUseCase,
  type GetFlashSaleCampaignUseCase,
  type GetPwpCampaignsUseCase,
  type SearchByCategoryUseCase,
  type SearchRecoProductsUseCase,
  type SyncCartItemsUseCase,
} from 'domain_product';
import type { GetAddressesUseCase, ListenAddressStateUseCase, SendFraudsterCheckUseCase } from 'domain_user';
import type { GetOrderActiveCountUseCase } from 'domain_checkout';
import { Cubit, valueEquals } from 'safe_state';
import { ProductViewModel, RecoType, fingerprintSettings, flashSaleTimerDelaySeconds } from 'ui_common';
import { SourceTags } from 'verdio_device_fingerprint';
import { TestSafeTimer } from 'verdio_utils';
import { readableErrorMessage } from 'verdio_network';
import {
  BundleState,
  FlashSaleState,
  emptyAddressState,
  initialPwpCampaignsState,
  initialRecommendationsState,
  isOutOfReach,
  loadingActiveOrderState,
  type ActiveOrderState,
  type AddressSectionState,
  type CartCheckoutState,
  type ProductItemsSectionState,
  type PwpCampaignsState,
  type Recommendation,
  type RecommendationsState,
  type WarningSectionState,
} from './cart_checkout_states';

/** What the merged page reads of the flag client. */
export interface CartCheckoutToggles {
  isEnabled(key: string): boolean;
  /**
   * Of unknown shape, so the callers here read it through wholeNumberOf instead of trusting a
   * property to be there.
   */
  getPayload(key: string): unknown;
}

/**
 * The current value gives a cubit its first state synchronously, and the stream brings the changes
 * after it. The current value may be undefined, in which case the constructors start from
 * emptyAddressState().
 */
interface AddressSource {
  readonly addressState: ListenAddressStateUseCase['addressState'];
  readonly currentAddressState: AddressState | undefined;
}

/**
 * A guest gives undefined, not 0. Callers that need a number put in the 0 themselves, and the
 * others pass the undefined on.
 */
const userIdOf = (auth: AuthState | undefined): number | undefined =>
  auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;

/** A whole number under `key` of a flag payload, else absent. */
function wholeNumberOf(payload: unknown, key: string): number | undefined {
  // The null test is needed because typeof null is also 'object', and reading a key from null
  // would throw.
  if (typeof payload !== 'object' || payload === null) return undefined;
  const value = (payload as Record<string, unknown>)[key];
  // No conversion and no range check: { limit: 3 } gives 3, while { limit: "3" } and { limit: 2.5
  // } give undefined. Zero and negative whole numbers pass.
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

// ---- Warning ----

export class WarningSectionCubit extends Cubit<WarningSectionState> {
  constructor(
    address: Pick<AddressSource, 'currentAddressState'>,
    toggles: Pick<CartCheckoutToggles, 'isEnabled'>,
  ) {
    // The first answer is worked out from the address known now. This cubit does not listen for
    // address changes, so later answers must be pushed in through setOutOfReach.
    super({
      isLoading: false,
      isOutOfReach: isOutOfReach(
        address.currentAddressState ?? emptyAddressState(),
        toggles.isEnabled('out-of-coverage-handling'),
      ),
    });
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading });
  }

  /**
   * Leaves isLoading as it is, so a new answer can be stored while the section still counts as
   * loading.
   */
  setOutOfReach(outOfReach: boolean): void {
    this.emit({ ...this.state, isOutOfReach: outOfReach });
  }
}

// ---- Address ----

export class AddressSectionCubit extends Cubit<AddressSectionState> {
  constructor(
    private readonly getAddresses: Pick<GetAddressesUseCase, 'execute'>,
    address: AddressSource,
    toggles: Pick<CartCheckoutToggles, 'isEnabled'>,
  ) {
    // The coverage flag is read once and kept in the state, so isOutOfReach uses the same flag
    // value for the life of this cubit.
    super({
      addressState: address.currentAddressState ?? emptyAddressState(),
      isLoading: false,
      isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
    });
    // Compared by value, so a new object holding an equal address state causes no emit. The spread
    // keeps the loading mark and the coverage flag.
    this.listen(address.addressState.pipe(distinctUntilChanged<AddressState>(valueEquals)), (addressState) =>
      this.emit({ ...this.state, addressState }),
    );
  }

  /**
   * Worked out from the current state at each read, so it follows the address stream with nothing
   * to refresh.
   */
  get isOutOfReach(): boolean {
    return isOutOfReach(this.state.addressState, this.state.isOutOfCoverageHandlingEnabled);
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading });
  }

  /** Refreshes the customer and the addresses; the result is not looked at. */
  async fetchAddresses(): Promise<void> {
    // New addresses reach the state through the stream heard in the constructor, not through this
    // call's return value.
    await this.getAddresses.execute();
  }
}

// ---- Recommendations ----

export interface RecommendationsDependencies {
  readonly toggles: CartCheckoutToggles;
  readonly searchByCategory: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly searchRecoProducts: Pick<
    SearchRecoProductsUseCase,
    'searchByUserPersona' | 'searchByPurchaseHistory' | 'searchByComplementary'
  >;
  readonly getCartState: Pick<GetCartState, 'getCartItems'>;
  readonly getAuth: Pick<GetAuth, 'getAuth'>;
}

/** Loads the four lists the page keeps without showing them. */
export class RecommendationsCubit extends Cubit<RecommendationsState> {
  /**
   * Zero means "not read yet" to initMaxProduct, and it is also what limitOf falls back to until
   * that method has run.
   */
  #maxProduct = 0;

  constructor(private readonly deps: RecommendationsDependencies) {
    super(initialRecommendationsState);
  }

  get maxProduct(): number {
    return this.#maxProduct;
  }

  async getRecommendation(): Promise<void> {
    // Must come before the lists are requested: the persona and best-seller requests fall back to
    // this number when their own payload has no limit.
    this.initMaxProduct();
    const skus = [...this.deps.getCartState.getCartItems().keys()];
    const userId = userIdOf(this.deps.getAuth.getAuth());
    // A failed request is swallowed inside load, so one list's failure does not end the wait for
    // the others.
    await Promise.all([
      this.getRecommendationByPersona(userId),
      this.getRecommendationByPrevBought(userId),
      this.getRecommendationByComplementary(userId, skus),
      this.getRecommendationByDealsBestSeller(),
    ]);
  }

  /**
   * A guest is sent as user 0 here and in the previously-bought list, while the complementary list
   * passes the missing id on as undefined.
   */
  getRecommendationByPersona(userId: number | undefined): Promise<void> {
    return this.load(RecoType.byPersona, 'cart-recommendation-persona', () =>
      this.deps.searchRecoProducts.searchByUserPersona(userId ?? 0, {
        limit: this.limitOf('cart-recommendation-persona'),
      }),
    );
  }

  getRecommendationByPrevBought(userId: number | undefined): Promise<void> {
    return this.load(RecoType.byReorder, 'cart-recommendation-prev-bought', () =>
      this.deps.searchRecoProducts.searchByPurchaseHistory(userId ?? 0),
    );
  }

  getRecommendationByComplementary(userId: number | undefined, skus: readonly string[]): Promise<void> {
    return this.load(RecoType.byComplementary, 'cart-recommendation-complementary', () =>
      this.deps.searchRecoProducts.searchByComplementary(userId, skus),
    );
  }

  getRecommendationByDealsBestSeller(): Promise<void> {
    return this.load(RecoType.byDealsBestSeller, 'cart-recommendation-deals-best-seller', () =>
      this.deps.searchByCategory.execute('', this.limitOf('cart-recommendation-deals-best-seller'), true, {
        order: 'best_sellers',
        promoOnly: true,
      }),
    );
  }

  /** Set once: the payload's "cart", else 15. */
  private initMaxProduct(): void {
    if (this.#maxProduct !== 0) return;
    this.#maxProduct =
      wholeNumberOf(this.deps.toggles.getPayload('product-list-horizontal-adjustable-limit'), 'cart') ?? 15;
  }

  /**
   * The toggle's own "limit_request" wins over the shared maximum. With { limit_request: 8 } the
   * limit is 8; without a whole number there, and with no "cart" value either, it is 15 once
   * initMaxProduct has run.
   */
  private limitOf(toggle: string): number {
    return wholeNumberOf(this.deps.toggles.getPayload(toggle), 'limit_request') ?? this.#maxProduct;
  }

  /**
   * The request comes as a function so that nothing is sent, and no limit is read, while the
   * toggle is off. In each outcome the list's entry is written with isLoading false; only a
   * successful answer replaces its products.
   */
  private async load(
    type: RecoType,
    toggle: string,
    request: () => Promise<Envelope.Response<SearchResult>>,
  ): Promise<void> {
    let found: ProductViewModel[] | undefined;
    if (this.deps.toggles.isEnabled(toggle)) {
      try {
        const result = await request();
        // A success without data counts as an empty list and clears the old products, whereas a
        // failure leaves found undefined and keeps them.
        if (result.kind === 'success')
          found = (result.data?.products ?? []).map((product) => ProductViewModel.fromProduct(product));
      } catch {
        // An answer that cannot be read keeps the list, like a failed one.
      }
    }
    // Merged into the state current now, so lists that end together never undo each other.
    const recommendations = new Map(this.state.recommendations);
    // There must be no await between reading the state and the emit below, or another list
    // finishing in between would be overwritten.
    const previous = recommendations.get(type);
    const next: Recommendation = {
      isLoading: false,
      recommendations: found ?? previous?.recommendations ?? [],
    };
    recommendations.set(type, next);
    this.emit({ recommendations });
  }
}

// ---- Purchase-with-purchase ----

/** Fetches the offers into the cart value; its own state never moves. */
export class PwpCampaignsCubit extends Cubit<PwpCampaignsState> {
  constructor(
    private readonly toggles: Pick<CartCheckoutToggles, 'isEnabled'>,
    private readonly pwpUseCase: Pick<GetPwpCampaignsUseCase, 'executeAndSaveCampaigns'>,
    private readonly getAuth: Pick<GetAuth, 'getAuth'>,
  ) {
    super(initialPwpCampaignsState);
  }

  async getPwpCampaigns(): Promise<void> {
    // With the flag off nothing is requested, and the campaigns already saved are left alone.
    if (!this.toggles.isEnabled('pwp-enabled')) return;
    await this.pwpUseCase.executeAndSaveCampaigns(userIdOf(this.getAuth.getAuth()));
  }
}

// ---- Product items ----

export interface ProductItemsDependencies {
  readonly listenCartState: Pick<ListenCartState, 'cartStateStream'>;
  readonly syncCartItems: Pick<SyncCartItemsUseCase, 'callV4'>;
  /**
   * Only the current address is read, at the moment the cart is synced; this cubit does not follow
   * address changes.
   */
  readonly listenAddressState: Pick<AddressSource, 'currentAddressState'>;
  readonly getBundleCampaigns: Pick<GetBundleCampaignsUseCase, 'execute'>;
  readonly getAuth: Pick<GetAuth, 'getAuth'>;
  readonly getFlashSaleCampaign: Pick<GetFlashSaleCampaignUseCase, 'execute'>;
  readonly timeManager: { readonly offset$: Observable<number> };
  /**
   * Fixed when the cubit is made. No copyWith call here changes it, so while it is false
   * getFlashSaleCampaign returns at once.
   */
  readonly isFlashSaleEnabled: boolean;
}

/** Some line of the cart is in the flash sale. */
const hasFlashSaleLines = (cart: CartState): boolean =>
  [...cart.cartItems.values()].some(
    (line) => line.state !== CartItemState.deleted && line.isFlashSale === true,
  );

/**
 * Holds the cart the page shows, with its bundle and flash-sale campaigns. It takes only the first
 * cart from the stream itself; later ones arrive through updateCartState, which CartCheckoutCubit
 * calls.
 */
export class ProductItemsSectionCubit extends Cubit<ProductItemsSectionState> {
  /**
   * At most one timer is held. It is replaced only after cancelTimer, so a forgotten timer cannot
   * ask for a reload later.
   */
  #timer: TestSafeTimer | undefined;

  constructor(private readonly deps: ProductItemsDependencies) {
    const cart = deps.listenCartState.cartStateStream.value;
    super({
      flashSaleState: new FlashSaleState(deps.isFlashSaleEnabled, undefined, hasFlashSaleLines(cart)),
      bundleState: new BundleState(),
      initialCartState: cart,
      latestCartState: cart,
    });
    // Keeps the server offset in the state, where setupFlashSaleTimer reads it when it works out a
    // delay.
    this.listen(deps.timeManager.offset$.pipe(distinctUntilChanged()), (offset) =>
      this.emitFlashSale({ serverTimeOffset: offset }),
    );
  }

  /** The newest cart; the flash-sale-line flag follows it. */
  updateCartState(cart: CartState): void {
    this.emit({
      ...this.state,
      latestCartState: cart,
      flashSaleState: this.state.flashSaleState.copyWith({ hasFlashSaleLines: hasFlashSaleLines(cart) }),
    });
  }

  setShouldReloadPage(shouldReloadPage: boolean): void {
    this.emitFlashSale({ shouldReloadPage });
  }

  async getBundleCampaigns(): Promise<void> {
    const auth = this.deps.getAuth.getAuth();
    const result = await this.deps.getBundleCampaigns.execute(auth?.isTrader ?? false, userIdOf(auth));
    // A failure keeps the campaigns loaded earlier, while a success without data replaces them
    // with an empty list.
    if (result.kind !== 'success') return;
    this.emit({
      ...this.state,
      bundleState: new BundleState((result.data ?? []) as readonly BundleCampaign[]),
    });
  }

  async getFlashSaleCampaign(): Promise<void> {
    if (!this.state.flashSaleState.isFlashSaleEnabled) return;
    // Stopped before the request, so the timer of the old campaign cannot ask for a reload while
    // the new one is on its way.
    this.cancelTimer();
    const result = await this.deps.getFlashSaleCampaign.execute(
      false,
      FlashSaleCampaignCallerSource.cartScreen,
      userIdOf(this.deps.getAuth.getAuth()),
      { withBackgroundSyncCart: false },
    );
    if (result.kind === 'success') {
      const campaign = result.data?.campaign;
      // Passed as a function, so that undefined can be handed over as a value, distinct from a
      // change that does not mention the campaign. It has to be emitted before the timer is set
      // up, which reads the campaign from the state.
      this.emitFlashSale({ flashSaleCampaign: () => campaign });
      this.setupFlashSaleTimer();
    } else {
      // Unlike the bundles, a failed fetch drops the campaign. No timer is set for it, as the old
      // one was cancelled above.
      this.emitFlashSale({ flashSaleCampaign: () => undefined });
    }
  }

  /** The checkout data for the active address; the answer is not kept. */
  async fetchSyncCartV4(): Promise<void> {
    // Without an active address the request carries address id 0.
    const addressId = this.deps.listenAddressState.currentAddressState?.activeAddress?.id ?? 0;
    await this.deps.syncCartItems.callV4(
      new CheckoutDataRequest({
        addressId,
        shippingMethod: '',
        date: '',
        time: '',
        recalculateCampaign: true,
      }),
    );
  }

  override async close(): Promise<void> {
    // A timer left running would call setShouldReloadPage on a closed cubit.
    this.cancelTimer();
    await super.close();
  }

  /**
   * Sets one timer that marks the page for reload after the delay worked out for the campaign.
   * With no available campaign, or a delay of zero or less, it only cancels what was running.
   */
  private setupFlashSaleTimer(): void {
    const flashSale = this.state.flashSaleState;
    const campaign = flashSale.flashSaleCampaign;
    if (flashSale.isCampaignAvailable && campaign !== undefined) {
      const offset = flashSale.serverTimeOffset;
      const seconds = flashSaleTimerDelaySeconds(campaign, offset);
      if (seconds > 0) {
        // Needed although the fetch cancelled already: two overlapping fetches can both get here,
        // and the later must replace the earlier one's timer.
        this.cancelTimer();
        // The delay is in seconds and the timer takes milliseconds, so 90 seconds become 90000.
        this.#timer = new TestSafeTimer(() => this.setShouldReloadPage(true), seconds * 1000);
        return;
      }
    }
    this.cancelTimer();
  }

  private cancelTimer(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }

  /**
   * Changes only the flash-sale part, built from the state current now, so the cart and the
   * bundles stay as they are.
   */
  private emitFlashSale(changes: Parameters<FlashSaleState['copyWith']>[0]): void {
    this.emit({ ...this.state, flashSaleState: this.state.flashSaleState.copyWith(changes) });
  }
}

// ---- The page ----

export interface CartCheckoutDependencies {
  readonly warning: WarningSectionCubit;
  readonly address: AddressSectionCubit;
  readonly recommendations: RecommendationsCubit;
  readonly pwpCampaigns: PwpCampaignsCubit;
  readonly productItems: ProductItemsSectionCubit;
  readonly listenCartState: Pick<ListenCartState, 'cartStateStream'>;
  readonly toggles: CartCheckoutToggles;
  readonly getOrderActiveCount: Pick<GetOrderActiveCountUseCase, 'execute'>;
  readonly sendFraudsterCheck: Pick<SendFraudsterCheckUseCase, 'execute'>;
  readonly deviceInfo: { readonly appInfo: { readonly packageName: string } };
  readonly deviceFingerprint: { getSessionFingerprint(tags: typeof SourceTags.checkout): Promise<unknown> };
  /** The generic failure text in the app's language, for a failure the back end sent no message for. */
  readonly generalError: () => string;
}

/** Holds the page's sections together: the cart's emptiness, the loads and the address moves. */
export class CartCheckoutCubit extends Cubit<CartCheckoutState> {
  constructor(private readonly deps: CartCheckoutDependencies) {
    const cart = deps.listenCartState.cartStateStream;
    super({ activeOrderState: loadingActiveOrderState, isEmpty: cart.value.cartItems.size === 0 });
    // Subscribed after super, since updateCartState spreads the state. Carts equal by value are
    // dropped before they reach the sections.
    this.listen(cart.pipe(distinctUntilChanged<CartState>(valueEquals)), (state) =>
      this.updateCartState(state),
    );
  }

  /** Starts the eight loads together; none waits for another, and a failing one stops none. */
  initCartCheckoutPage(): void {
    // The methods run up to their first await while this array is built. The fraud check is a
    // plain function, so it is wrapped in a promise to turn a throw into a rejection instead of
    // stopping the loads listed after it.
    const loads: Promise<unknown>[] = [
      this.getOrderActiveCount(),
      Promise.resolve().then(() => this.sendIsUserFraudCheck()),
      this.getSessionFingerprint(),
      this.deps.recommendations.getRecommendation(),
      this.deps.pwpCampaigns.getPwpCampaigns(),
      this.deps.productItems.fetchSyncCartV4(),
      this.deps.productItems.getFlashSaleCampaign(),
      this.deps.productItems.getBundleCampaigns(),
    ];
    // Each promise gets its own catch, because nobody awaits them and a rejection would otherwise
    // go unhandled.
    for (const load of loads) load.catch(() => undefined);
  }

  async editAddress(): Promise<void> {
    this.deps.warning.setLoading(true);
    this.deps.address.setLoading(true);
    // The wait matters: the reach is then worked out after the refresh has finished, and both
    // sections show as loading until then.
    await this.deps.address.fetchAddresses();
    this.recomputeOutOfReach();
  }

  /**
   * Sends no request, as it relies on the address state already held by the address cubit. The
   * loading marks go up and come down within the same call.
   */
  changeAddress(): Promise<void> {
    this.deps.warning.setLoading(true);
    this.deps.address.setLoading(true);
    this.recomputeOutOfReach();
    return Promise.resolve();
  }

  private recomputeOutOfReach(): void {
    // The answer is stored before the loading marks are lowered, so the warning cannot show an
    // outdated one in between.
    this.deps.warning.setOutOfReach(this.deps.address.isOutOfReach);
    this.deps.warning.setLoading(false);
    this.deps.address.setLoading(false);
  }

  private updateCartState(cart: CartState): void {
    this.emit({ ...this.state, isEmpty: cart.cartItems.size === 0 });
    // The product items do not listen to the cart stream, so without this call they would keep the
    // cart they started with.
    this.deps.productItems.updateCartState(cart);
  }

  private async getOrderActiveCount(): Promise<ActiveOrderState> {
    // Keeps the earlier count and limit visible in the state while the new ones load.
    this.emit({ ...this.state, activeOrderState: { ...this.state.activeOrderState, isLoading: true } });
    const toggles = this.deps.toggles;
    const limit = wholeNumberOf(toggles.getPayload('cart-limit-active-order'), 'limit');
    let activeOrderCount: number | undefined;
    let errorMessage: string | undefined;
    // Without a whole-number limit the count is not requested, and the result has no count, no
    // limit and no error. With a limit of 3 and a successful answer of 2, the state holds both
    // numbers.
    if (limit !== undefined) {
      const result = await this.deps.getOrderActiveCount.execute();
      if (result.kind === 'success') activeOrderCount = result.data;
      else errorMessage = readableErrorMessage(result.error, this.deps.generalError());
    }
    const activeOrderState: ActiveOrderState = { activeOrderCount, limit, isLoading: false, errorMessage };
    // Spreads the state as it is after the wait, so a cart change that arrived meanwhile keeps its
    // isEmpty value.
    this.emit({ ...this.state, activeOrderState });
    return activeOrderState;
  }

  private sendIsUserFraudCheck(): void {
    if (!this.deps.toggles.isEnabled('check-fraud-login-register')) return;
    // Not awaited or returned, so it needs a catch of its own; the one in initCartCheckoutPage
    // would not see this rejection.
    void this.deps.sendFraudsterCheck
      .execute(this.deps.deviceInfo.appInfo.packageName, { referrer: 'cart-checkout' })
      .catch(() => undefined);
  }

  private async getSessionFingerprint(): Promise<void> {
    const toggles = this.deps.toggles;
    // The settings decide whether a fingerprint is asked for at checkout; otherwise the method
    // ends without touching the device library.
    if (!fingerprintSettings(toggles as Parameters<typeof fingerprintSettings>[0]).fetchOnCheckout) return;
    await this.deps.deviceFingerprint.getSessionFingerprint(SourceTags.checkout);
  }
}
