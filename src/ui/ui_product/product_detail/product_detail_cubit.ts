import { distinctUntilChanged, type Observable } from 'rxjs';
import type { CartStateStream } from 'data_product';
import type {
  BackgroundSyncCartUseCase,
  GetProductByIdUseCase,
  GetProductDetailUseCase,
  ListenFlashSaleCampaignUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
} from 'domain_product';
import { SaveCartMode } from 'domain_product';
import type { Envelope } from 'entity_base';
import type { BaseProduct, BaseProductDetail, CartState, SearchResult } from 'entity_product';
import { AuthStateLoggedIn, type AddressState, type AuthState } from 'entity_user';
import { ExperimentKey } from 'experiment_manager';
import type { Experiment } from 'verdio_experiment';
import type { CommonLocale } from 'localization';
import { Cubit, valueEquals } from 'safe_state';
import type { ToggleClient } from 'toggle';
import { flashSaleTimerDelaySeconds, productListHorizontalLimit, readPayload } from 'ui_common';
import { systemClock, type Clock } from 'verdio_design';
import { TestSafeTimer } from 'verdio_utils';
import { TierBreakdownData, type TierBreakdownTexts } from '../shared/catalogue_data/tier_breakdown_data';
import {
  initialProductDetailState,
  isRedesignOn,
  RedesignPdpPayload,
  ReadyState,
  RelatedSection,
  rowField,
  withReadyState,
  type ProductDetailState,
  type RelatedProducts,
} from './product_detail_state';
import { readableErrorMessage } from 'verdio_network';

/** What the holder reads of the flag client. */
export type ProductDetailToggles = Pick<ToggleClient, 'isEnabled' | 'getPayload'>;

export interface ProductDetailTimer {
  cancel(): void;
}

/** Starts a one-shot timer; `TestSafeTimer` (nothing under the test flag) unless a test gives one. */
export type ProductDetailTimerFactory = (action: () => void, milliseconds: number) => ProductDetailTimer;

/** The longest delay `setTimeout` keeps: a longer one would fire at once and reload in a loop. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

export interface ProductDetailCubitDependencies {
  readonly backgroundSyncCartUseCase: Pick<BackgroundSyncCartUseCase, 'execute'>;
  readonly experimentManager: { getExperiment(key: ExperimentKey): Promise<Experiment | undefined> };
  readonly flashSaleCampaignsManager: Pick<ListenFlashSaleCampaignUseCase, 'flashSaleCampaignStream'>;
  readonly getProductByIdUseCase: Pick<GetProductByIdUseCase, 'execute'>;
  readonly getProductDetailUseCase: Pick<GetProductDetailUseCase, 'execute'>;
  readonly addressStoreManager: {
    readonly addressState: Observable<AddressState>;
    readonly currentAddressState: AddressState | undefined;
    setShowOutOfCoverageShowcase(show?: boolean): void;
  };
  readonly listenAuthState: { readonly currentAuthState: AuthState };
  readonly listenCartState: { readonly cartStateStream: CartStateStream };
  readonly listenModalShownUseCase: { listenModalShown(): Observable<boolean> };
  readonly searchByCategoryUseCase: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly searchRecoProductsUseCase: Pick<SearchRecoProductsUseCase, 'searchByComplementary'>;
  readonly timeManager: { readonly offset$: Observable<number> };
  readonly toggleClient: ProductDetailToggles;
  /** "Now" for the flash-sale boundaries; the device clock unless a test fixes it. */
  readonly clock?: Clock;
  readonly timer?: ProductDetailTimerFactory;
}

export interface FetchProductDetailOptions {
  readonly productId?: number;
  readonly onFirstInit?: boolean;
  readonly skipFetchReco?: boolean;
}

/** The row size when the flag payload names none. */
export const DEFAULT_RELATED_LIMIT = 15;

const testSafeTimer: ProductDetailTimerFactory = (action, ms) => new TestSafeTimer(action, ms);

/** The products of a row's answer without the page's own product, in answer order. */
function withoutSku(products: readonly BaseProduct[] | undefined, sku: string): BaseProduct[] {
  return (products ?? []).filter((product) => product.sku !== sku);
}

/** The used quota of the product's flash-sale tier, and the cart's for the same tier. */
function flashSaleQuotas(product: BaseProductDetail, cart: CartState) {
  const campaignId = product.campaigns?.flashsale?.campaignId;
  const tier = product.tierInfo?.find((candidate) => candidate.campaignId === campaignId);
  if (tier === undefined) return undefined;
  const cartTier = cart.skuToProductDataStreamable.get(product.sku)?.tiers.get(tier.unifiedId);
  return { product: tier.usedGlobalQuota, cart: cartTier?.usedGlobalQuota, inCart: cartTier !== undefined };
}

/**
 * The state holder of one open product page: loads the product by SKU or id with its three
 * related rows, follows the cart, address, modal flag and server time, and asks the page to
 * reload when the product's flash sale starts or ends, or the cart reports another quota.
 */
export class ProductDetailCubit extends Cubit<ProductDetailState> {
  /** The product texts; the page gives them after its first frame, before the first load. */
  private productLocale: TierBreakdownTexts | undefined;
  private commonLocale: Pick<CommonLocale, 'generalError'> | undefined;
  private flashSaleTimer: ProductDetailTimer | undefined;
  /** The cart quota last compared, so one changed value asks for one refetch. */
  private lastComparedQuota: { readonly sku: string; readonly quota: number | undefined } | undefined;
  private readonly clock: Clock;
  private readonly timer: ProductDetailTimerFactory;

  constructor(
    private readonly deps: ProductDetailCubitDependencies,
    initialState: ProductDetailState = initialProductDetailState,
  ) {
    const toggles = deps.toggleClient;
    super({
      ...initialState,
      addressState: deps.addressStoreManager.currentAddressState,
      isFlashSaleEnabled: toggles.isEnabled('flash-sale'),
      isBundleEnabled: toggles.isEnabled('product-bundling'),
      isPriceComparisonEnabled: toggles.isEnabled('cheapest-promo-experiment'),
      isRedesignPdpToggleEnabled: toggles.isEnabled('redesign-pdp'),
      redesignPdpPayload:
        readPayload(RedesignPdpPayload, toggles.getPayload('redesign-pdp') ?? {}) ?? new RedesignPdpPayload(),
      cartState: deps.listenCartState.cartStateStream.value ?? undefined,
    });
    this.clock = deps.clock ?? systemClock;
    this.timer = deps.timer ?? testSafeTimer;
    // The five follows end with `close`, like the timer (see `close`).
    this.listen(
      deps.addressStoreManager.addressState.pipe(distinctUntilChanged<AddressState>(valueEquals)),
      (address) => this.updateAddressState(address),
    );
    this.listen(deps.flashSaleCampaignsManager.flashSaleCampaignStream, ({ changed }) => {
      if (changed) this.setShouldReloadPage(true);
    });
    this.listen(deps.listenModalShownUseCase.listenModalShown().pipe(distinctUntilChanged()), (shown) =>
      this.updateModalShown(shown),
    );
    this.listen(deps.timeManager.offset$.pipe(distinctUntilChanged()), (serverTimeOffset) =>
      this.emit({ ...this.state, serverTimeOffset }),
    );
    this.listen(
      deps.listenCartState.cartStateStream.pipe(distinctUntilChanged<CartState>(valueEquals)),
      (cart) => this.updateCartState(cart),
    );
  }

  /** The product texts the tier breakdown is written in. */
  setProductLocale(texts: TierBreakdownTexts): void {
    this.productLocale = texts;
  }

  /** The row size, read from the flag payload on every use. */
  get maxLimitProduct(): number {
    return productListHorizontalLimit(this.deps.toggleClient).productDetail ?? DEFAULT_RELATED_LIMIT;
  }

  isLogin(): boolean {
    return this.deps.listenAuthState.currentAuthState instanceof AuthStateLoggedIn;
  }

  private get userId(): number | undefined {
    const auth = this.deps.listenAuthState.currentAuthState;
    return auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
  }

  async fetchProductDetail(
    commonLocale: Pick<CommonLocale, 'generalError'>,
    sku: string | undefined,
    { productId, onFirstInit = false, skipFetchReco = false }: FetchProductDetailOptions = {},
  ): Promise<void> {
    this.commonLocale = commonLocale;
    if ((sku === undefined || sku === '') && productId === undefined) {
      this.emit({ ...this.state, isScreenInitialized: true, errorMessage: commonLocale.generalError });
      return;
    }
    this.emit({
      ...this.state,
      isLoading: true,
      relatedSku: withReadyState(this.state.relatedSku, ReadyState.uninitialized),
      relatedSubCategory: withReadyState(this.state.relatedSubCategory, ReadyState.uninitialized),
      relatedPromotion: withReadyState(this.state.relatedPromotion, ReadyState.uninitialized),
    });
    this.cancelFlashSaleTimer();
    const request =
      sku !== undefined && sku !== ''
        ? this.deps.getProductDetailUseCase.execute(sku, this.userId)
        : this.deps.getProductByIdUseCase.execute(productId!, this.userId);
    if (onFirstInit) await this.fetchRedesignPdpExperiment();
    const answer = await request;
    if (answer.kind === 'error') {
      // Never an empty text: the page would wait for a message it never shows.
      this.emit({
        ...this.state,
        isScreenInitialized: true,
        errorMessage: readableErrorMessage(answer.error, commonLocale.generalError),
      });
      return;
    }
    const product = answer.data;
    if (product !== undefined) {
      this.setupFlashSaleTimer(product);
      this.emit({
        ...this.state,
        isLoading: false,
        product,
        isScreenInitialized: true,
        tierBreakdownData: isRedesignOn(this.state)
          ? TierBreakdownData.create(this.state.cartState, product, this.productLocale)
          : undefined,
      });
    } else if (this.state.product === undefined) {
      // A first load without a product has nothing to show: the page reports it and leaves.
      this.emit({ ...this.state, isScreenInitialized: true, errorMessage: commonLocale.generalError });
      return;
    } else {
      // A reload without a product keeps the one on screen.
      this.emit({ ...this.state, isLoading: false });
    }
    const loaded = this.state.product;
    if (loaded === undefined) return;
    if (!skipFetchReco) {
      const ownSku = loaded.sku ?? '';
      void this.fetchProductPromotions(ownSku);
      void this.fetchRelatedProducts(ownSku);
      void this.fetchRelatedSubCategoryProducts(loaded.gtmData?.productSubCategoryId, ownSku);
    }
    void this.deps.backgroundSyncCartUseCase
      .execute({ shouldUpdateCartStream: true, saveCartMode: SaveCartMode.both, isDebounced: false })
      .catch(() => undefined);
  }

  /** Asks for the redesign experiment, only while its flag is on. */
  async fetchRedesignPdpExperiment(): Promise<void> {
    if (!this.state.isRedesignPdpToggleEnabled) return;
    let experiment: Experiment | undefined;
    try {
      experiment = await this.deps.experimentManager.getExperiment(ExperimentKey.redesignPdp);
    } catch {
      // Without an answer the page keeps its current look.
      experiment = undefined;
    }
    const on = experiment?.enabled === true && experiment.variant?.name === 'variant';
    this.emit({ ...this.state, isRedesignPdpExperimentEnabled: on });
  }

  fetchProductPromotions(sku: string): Promise<void> {
    const id = this.state.product?.promotionalCategories?.[0]?.id;
    return this.fetchRelatedPromotionalProducts(id, sku);
  }

  async fetchRelatedProducts(sku: string): Promise<void> {
    this.emitRow(RelatedSection.bySku, (row) => withReadyState(row, ReadyState.loading));
    const limit = this.maxLimitProduct;
    const answer = await this.deps.searchRecoProductsUseCase.searchByComplementary(this.userId, [sku]);
    this.emitRow(RelatedSection.bySku, (row) => {
      if (answer.kind === 'error') return withReadyState(row, ReadyState.error);
      const all = answer.data?.products;
      return withReadyState(row, ReadyState.ready, {
        products: withoutSku(all, sku).slice(0, limit),
        shouldShowSeeAll: (all?.length ?? 0) > limit,
      });
    });
  }

  fetchRelatedSubCategoryProducts(subCategoryId: string | undefined, sku: string): Promise<void> {
    return this.fetchCategoryRow(RelatedSection.bySubCategory, subCategoryId, sku);
  }

  fetchRelatedPromotionalProducts(promotionId: number | undefined, sku: string): Promise<void> {
    return this.fetchCategoryRow(
      RelatedSection.byPromotion,
      promotionId === undefined ? undefined : String(promotionId),
      sku,
    );
  }

  /** A row of one category's listing; the request's limit is the row's, so nothing is cut after. */
  private async fetchCategoryRow(section: RelatedSection, categoryId: string | undefined, sku: string) {
    if (categoryId === undefined || categoryId === '') {
      this.emitRow(section, (row) => withReadyState(row, ReadyState.ready));
      return;
    }
    this.emitRow(section, (row) => withReadyState(row, ReadyState.loading));
    const answer: Envelope.Response<SearchResult> = await this.deps.searchByCategoryUseCase.execute(
      categoryId,
      this.maxLimitProduct,
      true,
      { userId: this.userId },
    );
    this.emitRow(section, (row) =>
      answer.kind === 'error'
        ? withReadyState(row, ReadyState.error)
        : withReadyState(row, ReadyState.ready, { products: withoutSku(answer.data?.products, sku) }),
    );
  }

  /** Changes one row of the state current now, so rows loading side by side keep each other. */
  private emitRow(section: RelatedSection, change: (row: RelatedProducts) => RelatedProducts): void {
    const field = rowField(section);
    this.emit({ ...this.state, [field]: change(this.state[field]) });
  }

  showHideDescription(isDescriptionExpanded: boolean): void {
    this.emit({ ...this.state, isDescriptionExpanded });
  }

  setPageVisible(isPageVisible: boolean): void {
    this.emit({ ...this.state, isPageVisible });
  }

  setShouldReloadPage(shouldReloadPage: boolean): void {
    this.emit({ ...this.state, shouldReloadPage });
  }

  updateAddressState(addressState: AddressState): void {
    this.emit({ ...this.state, addressState });
  }

  setShowOutOfCoverageShowcase(): void {
    this.deps.addressStoreManager.setShowOutOfCoverageShowcase(true);
  }

  /** A hidden page ignores the modals of the page over it. */
  private updateModalShown(isModalShown: boolean): void {
    if (this.state.isPageVisible) this.emit({ ...this.state, isModalShown });
  }

  private updateCartState(cartState: CartState): void {
    const { product, tierBreakdownData } = this.state;
    if (product === undefined) return;
    this.emit({
      ...this.state,
      cartState,
      tierBreakdownData:
        isRedesignOn(this.state) && tierBreakdownData !== undefined
          ? tierBreakdownData.updateDataByCartState(cartState, this.productLocale)
          : undefined,
    });
    this.checkFlashSaleQuota(product, cartState);
  }

  /**
   * Refetches the product (without its rows) when the cart reports another used quota for
   * the product's flash-sale tier. Only a tier the cart holds is compared, and each reported
   * value once: a cart without the tier, or an answer that still differs, asks for nothing more.
   */
  private checkFlashSaleQuota(product: BaseProductDetail, cart: CartState): void {
    const quotas = flashSaleQuotas(product, cart);
    const sku = product.sku;
    if (quotas === undefined || !quotas.inCart || sku === undefined || quotas.product === quotas.cart) return;
    const last = this.lastComparedQuota;
    if (last !== undefined && last.sku === sku && last.quota === quotas.cart) return;
    this.lastComparedQuota = { sku, quota: quotas.cart };
    const commonLocale = this.commonLocale;
    if (commonLocale === undefined) return;
    void this.fetchProductDetail(commonLocale, sku, { skipFetchReco: true });
  }

  /** Arms the one reload of the flash sale's next boundary: its end while it runs, else its start. */
  private setupFlashSaleTimer(product: BaseProductDetail): void {
    const campaign = product.campaigns?.flashsale;
    if (campaign === undefined) return;
    const offset = this.state.serverTimeOffset;
    const seconds = flashSaleTimerDelaySeconds(campaign, offset, this.clock);
    if (seconds < 1) return;
    this.armTimer(this.clock.now() + seconds * 1000);
  }

  private armTimer(deadline: number): void {
    const left = deadline - this.clock.now();
    this.flashSaleTimer = this.timer(
      () => {
        // A boundary weeks away is waited for in steps `setTimeout` can keep.
        if (deadline - this.clock.now() > 0 && left > MAX_TIMER_DELAY_MS) this.armTimer(deadline);
        else this.setShouldReloadPage(true);
      },
      Math.min(left, MAX_TIMER_DELAY_MS),
    );
  }

  private cancelFlashSaleTimer(): void {
    this.flashSaleTimer?.cancel();
    this.flashSaleTimer = undefined;
  }

  /** The follows end with the base's `close`; the timer would otherwise outlive its page. */
  override async close(): Promise<void> {
    this.cancelFlashSaleTimer();
    await super.close();
  }
}
