import { useEffectEvent, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { BrazeManager } from 'braze';
import { ListenCartState } from 'data_product';
import {
  BackgroundSyncCartUseCase,
  FlashSaleCampaignsManager,
  GetProductByIdUseCase,
  GetProductDetailUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
} from 'domain_product';
import { AddressStoreManager, ListenAuthState } from 'domain_user';
import { type SelectedStoreModel, isStoreOutOfCoverage } from 'entity_user';
import { type BaseProduct, type CartItem, type CartState, CartState as CartStateValue } from 'entity_product';
import { EnvironmentManager } from 'environment_manager';
import { ExperimentManager } from 'experiment_manager';
import { DatadogManager, DatadogTiming } from 'datadog';
import { VDInsider, VDInsiderTracker } from 'insider';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';
import { ScreenshotDetector } from 'screenshot_detector';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import {
  cheapestPromoExperimentEnabled,
  cheapestPromoPayload,
  FlashSaleCampaignExt,
  ProductBundleMixin,
  ProductCardMixin,
  showBestPriceUnleashPayload,
  shareTextFromButton,
  showInfoBottomSheet,
  StoreChangedListener,
  useCartItemUiUpdater,
  useProductBestPrice,
} from 'ui_common';
import {
  AddProductQuantityProperties,
  AddToCartProperties,
  AtcSourceProperties,
  AutoTrackVisit,
  CampaignInfoProperties,
  RemoveProductProperties,
  SubtractProductQuantityProperties,
  VDAnalytics,
  ViewProductDetailProperties,
  useFocusDetector,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  ExpandableController,
  ListView,
  RefreshIndicator,
  TextEditingController,
  TooltipController,
  useVDSnackBarHelper,
  VDAddToCartAnimation,
  VDBackButton,
  VDBadge,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDImage,
  VDNavBar,
  VDPopScope,
  VDSearchBarButton,
  VDTooltip,
  VDTooltipContainer,
  useFloatingRoom,
  type AddToCartRunner,
} from 'verdio_design';
import { VDPerformanceManager } from 'verdio_performance';
import { shareTextOrCopy, type TextShareOutcome } from 'verdio_social_share';
import { TimeManager } from 'verdio_native';
import { FirstAtcMetadata } from 'entity_base';
import { routes, useNavigator } from 'verdio_navigation';
import { registeredOr, type ServiceLocator, whenScreenServicesReady } from 'verdio_service_locator';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import { newUserOf } from '../shared/cubit/new_user';
import { ProductCartProvider, useProductCart } from '../shared/cubit/product_cart_provider';
import { HomeRouteSignals } from '../shared/home/home_route_signals';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';
import { usePriceComparisonTracking } from './price_comparison_tracking';
import { useProductDetailContent } from './content';
import {
  CONTENT_SLOTS,
  noContentSlots,
  type ProductDetailContentSlots,
} from './product_detail_content_slots';
import { ProductDetailCubit, type ProductDetailCubitDependencies } from './product_detail_cubit';
import { ProductDetailFooter } from './product_detail_footer';
import {
  areRelatedRowsReady,
  isAtcEnabled as atcEnabledOf,
  isRelatedRowShown,
  overMaximumText,
  productLine,
  promotionRowTitle,
  relatedSummary,
  seeAllTarget,
  shareProductLink,
  shareProductText,
  shouldShowSeeAll,
  shouldStopLoadTrace,
  footerMaximum,
  hasNotes,
} from './product_detail_logic';
import { ProductDetailRelatedProducts, RecoImpression } from './product_detail_related_products';
import { isRedesignOn, RelatedSection, rowField, type ProductDetailState } from './product_detail_state';
import {
  ProductDetailBrazeTracker,
  ProductDetailInsiderTracker,
  ProductDetailTracker,
  ProductDetailVisitTrackerParam,
  type ProductDetailTrackerSink,
} from './product_detail_tracker';

export const LOAD_TRACE = 'pdp-start-loading-to-pdp-loaded';
export const BACK_KEY = 'product_detail-back_button';
export const SHARE_KEY = 'product_detail-share_btn_header';
export const CART_KEY = 'product_detail-cart_btn_header';
const FOOTER_FIRST_ADD = { page: 'product_detail', sourceType: 'product_detail' } as const;
const TOOLTIP_DELAY_MS = 100;
const BLINK_MS = 3_000;
// The quota tooltip's box colour, which its tail takes too.
const QUOTA_TOOLTIP_COLOUR = '#202939';
const SNACK_BAR_MARGIN = 100;
const ICONS = 'packages/verdio_design/assets/icons/';

/** What the page reports to besides the cart: analytics, traces, marketing and the platform. */
export interface ProductDetailServices {
  readonly toggleClient: Pick<ToggleClient, 'isEnabled' | 'getPayload' | 'experimentVariant'>;
  readonly tracker: ProductDetailTrackerSink | undefined;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  readonly braze: ProductDetailBrazeTracker;
  readonly insider: ProductDetailInsiderTracker;
  readonly performance: Pick<VDPerformanceManager, 'startTrace' | 'stopTrace'>;
  readonly screenshots: ScreenshotDetector | undefined;
  readonly apiHost: () => string;
  readonly isNewUser: () => boolean;
  readonly addressStoreManager: {
    readonly currentAddressState: { readonly selectedStore: SelectedStoreModel | undefined };
  };
  /** The platform's share sheet; the browser's when it has one, else the clipboard. */
  readonly share: (text: string) => Promise<TextShareOutcome>;
  /** The visit history's current referrer, the back click's target. */
  readonly referrer: () => string | undefined;
  /** Insider's page visits, which its in-app messages are triggered on. */
  readonly insiderPages?: Pick<VDInsider, 'trackEvent'>;
  /** Real-user monitoring's view timings. */
  readonly monitoring?: Pick<DatadogManager, 'addTiming'>;
}

export const INSIDER_VISIT = 'view_product_detail_page';
export const ANALYTICS_PAGE = 'product_detail';

const quiet = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

/** The page's collaborators from the locator; the marketing and monitoring ones are optional. */
export function productDetailServices(locator: ServiceLocator): ProductDetailServices {
  const toggleClient = locator.call(ToggleClient);
  const analytics = registeredOr<ProductDetailServices['analytics']>(locator, VDAnalytics, quiet);
  const tracker = locator.call(ScreenTracker);
  return {
    toggleClient,
    tracker,
    analytics,
    braze: new ProductDetailBrazeTracker(
      registeredOr<{ sendTracker(name: string, properties?: Readonly<Record<string, unknown>>): void }>(
        locator,
        BrazeManager,
        { sendTracker: () => undefined },
      ),
    ),
    insider: new ProductDetailInsiderTracker(
      registeredOr<{ trackOpenPDP(p: Readonly<Record<string, unknown>>): void }>(locator, VDInsiderTracker, {
        trackOpenPDP: () => undefined,
      }),
    ),
    performance: registeredOr<ProductDetailServices['performance']>(locator, VDPerformanceManager, {
      startTrace: () => Promise.resolve(),
      stopTrace: () => Promise.resolve(),
    }),
    screenshots: locator.call(ScreenshotDetector),
    apiHost: () =>
      locator.isRegistered(EnvironmentManager) ? (locator.call(EnvironmentManager).config.apiHost ?? '') : '',
    isNewUser: () => newUserOf(locator.call(ListenAuthState).currentAuthState) === true,
    addressStoreManager: locator.call(AddressStoreManager),
    share: (text) => shareTextOrCopy(text),
    referrer: () => tracker.currentScreenReferrer,
    insiderPages: registeredOr<ProductDetailServices['insiderPages']>(locator, VDInsider, undefined),
    monitoring: registeredOr<ProductDetailServices['monitoring']>(locator, DatadogManager, undefined),
  };
}

/** The holder's collaborators from the locator, looked up when the page first reads its holder. */
export function productDetailCubitDependencies(locator: ServiceLocator): ProductDetailCubitDependencies {
  return {
    backgroundSyncCartUseCase: locator.call(BackgroundSyncCartUseCase),
    // Start-up runs no experiment client where the proxy address names no origin.
    experimentManager: registeredOr<ProductDetailCubitDependencies['experimentManager']>(
      locator,
      ExperimentManager,
      { getExperiment: () => Promise.resolve(undefined) },
    ),
    flashSaleCampaignsManager: locator.call(FlashSaleCampaignsManager),
    getProductByIdUseCase: locator.call(GetProductByIdUseCase),
    getProductDetailUseCase: locator.call(GetProductDetailUseCase),
    addressStoreManager: locator.call(AddressStoreManager),
    listenAuthState: locator.call(ListenAuthState),
    listenCartState: locator.call(ListenCartState),
    listenModalShownUseCase: locator.call(HomeRouteSignals),
    searchByCategoryUseCase: locator.call(SearchByCategoryUseCase),
    searchRecoProductsUseCase: locator.call(SearchRecoProductsUseCase),
    timeManager: locator.call(TimeManager),
    toggleClient: locator.call(ToggleClient),
  };
}

export interface ProductDetailScreenProps {
  readonly sku?: string;
  readonly productId?: number;
  readonly services: ProductDetailServices;
  readonly useContent?: ProductDetailContentSlots;
}

function ShareIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={VDColors.grey900}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </svg>
  );
}

/** The loading look of the content while the sections are drawn elsewhere. */
function Divider() {
  return <div role="separator" style={{ marginTop: 12, height: 6, background: VDColors.grey100 }} />;
}

/**
 * The product page: its bar (back, search, share, cart), the scrolling list of twelve entries
 * and the sticky footer. The holder loads and follows; the page starts its loads, listens to
 * its states, shares, tracks and leaves on a failed load.
 */
/** The room the add bar laid over the list's foot takes. */
const addBarRoom = (heights: readonly number[]) => heights[0] ?? 0;

export function ProductDetailScreen({
  sku,
  productId,
  services,
  useContent = noContentSlots,
}: ProductDetailScreenProps) {
  const cubit = useCubit(ProductDetailCubit);
  const cart = useProductCart();
  const navigator = useNavigator();
  const productTexts = useVDLocale(ProductLocale);
  const commonTexts = useVDLocale(CommonLocale);
  const snackBar = useVDSnackBarHelper();
  const updater = useCartItemUiUpdater('productDetail');
  const pageId = useId();
  const state = useCubitState(cubit);
  const cartState = useCubitState(cart);

  const [tracker] = useState(() => new ProductDetailTracker(services.referrer));
  const [qtyController] = useState(() => new TextEditingController(''));
  const [tooltip] = useState(() => new TooltipController());
  const [priceComparison] = useState(() => new ExpandableController(true));
  usePriceComparisonTracking(priceComparison, services.analytics);
  const [blinking, setBlinking] = useState(false);
  const [outOfCoverageHandling] = useState(() => services.toggleClient.isEnabled('out-of-coverage-handling'));
  const [bestPricePayload] = useState(() => showBestPriceUnleashPayload(services.toggleClient));
  const [cheapest] = useState(() => cheapestPromoPayload(services.toggleClient));
  const [cheapestOn] = useState(() => cheapestPromoExperimentEnabled(services.toggleClient));
  const [isNewUser] = useState(() => services.isNewUser());
  const bestPrice = useProductBestPrice(isNewUser, bestPricePayload);
  const [imageElement, setImageElement] = useState<HTMLDivElement | null>(null);
  const cartButton = useRef<HTMLDivElement>(null);
  const flyToCart = useRef<AddToCartRunner | undefined>(undefined);
  const isMounted = useIsMounted();
  const relatedReady = useRef(false);
  const visitTracked = useRef(false);
  const screenshotSubscription = useRef<Subscription | undefined>(undefined);
  const [promotionTitle, setPromotionTitle] = useState<string | undefined>(undefined);

  const atcEnabled = atcEnabledOf(state, outOfCoverageHandling);
  const redesign = isRedesignOn(state);

  const showTooltipSkuGroupLimit = async () => {
    await new Promise((resolve) => setTimeout(resolve, TOOLTIP_DELAY_MS));
    if (isMounted() && cart.state.getOverLimitGroups().length > 0) tooltip.showTooltip();
  };

  const reloadProductDetail = async (onFirstInit = false) => {
    await cubit.fetchProductDetail(commonTexts, sku, { productId, onFirstInit });
    const product = cubit.state.product;
    if (onFirstInit && isMounted() && product !== undefined) {
      services.braze.trackOpenPDP(product);
      services.insider.trackOpenPDP(product);
      void showTooltipSkuGroupLimit();
    }
  };

  const quotaMessage = (current: CartState, product: BaseProduct, inFlashSale?: boolean) =>
    FlashSaleQuotaData.getActiveMessageForTracker({
      cartState: current,
      product,
      cheapestCampaignName: cheapest?.campaignName,
      isBundleEnabled: cubit.state.isBundleEnabled,
      isFlashSaleEnabled: cubit.state.isFlashSaleEnabled,
      ...(inFlashSale === undefined ? {} : { inFlashSale }),
    }) ?? undefined;

  const trackAnalyticsScreenVisit = (current: ProductDetailState) => {
    const product = current.product;
    if (!relatedReady.current || product === undefined) return;
    const { kinds, total } = relatedSummary(current);
    const cartNow = cart.state;
    const campaign = product.campaigns?.flashsale;
    const offset = current.serverTimeOffset;
    const started = campaign !== undefined && FlashSaleCampaignExt.isFlashSaleStarted(campaign, offset);
    const upcoming = campaign !== undefined && FlashSaleCampaignExt.isFlashSaleUpcoming(campaign, offset);
    const campaignInfo =
      current.isFlashSaleEnabled && campaign !== undefined
        ? new CampaignInfoProperties({
            running: started,
            upcomingNextDay: FlashSaleCampaignExt.isFlashSaleTomorrow(campaign, offset),
            upcomingSameDay: FlashSaleCampaignExt.isFlashSaleToday(campaign, offset) && upcoming,
          })
        : undefined;
    const properties = ViewProductDetailProperties.create({
      campaignInfo,
      cart: cartNow,
      headerLabel: product.getActiveHeaderLabel({
        bundles: cartNow.bundles,
        campaignName: cheapest?.campaignName,
        bundleEnabled: current.isBundleEnabled,
        flashSaleEnabled: current.isFlashSaleEnabled,
      }),
      product,
      quotaMessage: quotaMessage(cartNow, product, current.isFlashSaleEnabled && started && redesign),
      recoSize: total,
      recoTypes: kinds,
      isFlashSaleCountdownShown: current.isFlashSaleEnabled && (started || upcoming),
      isPriceComparisonEnabled: current.isPriceComparisonEnabled,
      pageVersion: isRedesignOn(current) ? 2 : 1,
      // Only the redesigned page reports its tiers.
      ...(isRedesignOn(current) && current.tierBreakdownData !== undefined
        ? { tierInfos: current.tierBreakdownData.tierInfoProperties }
        : {}),
    });
    services.analytics.trackEvent('view product detail page', properties.toJson() as Record<string, unknown>);
    visitTracked.current = true;
  };

  // Start: the tracker, the trace, then the first load after the first frame. Once per page:
  // a page kept under others runs its effects again when it shows.
  const startTexts = useEffectEvent(() => productTexts);
  const firstLoad = useEffectEvent(() => void reloadProductDetail(true));
  useStartOnce(() => {
    if (services.tracker !== undefined) tracker.initTracker(services.tracker);
    void services.performance.startTrace(LOAD_TRACE).catch(() => undefined);
    cubit.setProductLocale(startTexts());
    const frame = requestAnimationFrame(() => {
      services.monitoring?.addTiming(DatadogTiming.firstRender);
      firstLoad();
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit, services.monitoring, services.performance, services.tracker, tracker]);

  useReleaseOnLeave(qtyController, (held) => held.dispose());

  // 1. A reload waits until the page shows, no modal covers it and no load runs.
  useCubitListener(
    cubit,
    (_, current) => {
      if (current.shouldReloadPage && current.isPageVisible && !current.isModalShown && !current.isLoading) {
        cubit.setShouldReloadPage(false);
        void reloadProductDetail();
      }
    },
    (previous, current) =>
      previous.shouldReloadPage !== current.shouldReloadPage ||
      previous.isPageVisible !== current.isPageVisible ||
      previous.isModalShown !== current.isModalShown ||
      previous.isLoading !== current.isLoading,
  );
  // 2. The first display: the internal visit, once per page.
  useCubitListener(
    cubit,
    (_, current) => {
      if (current.product !== undefined)
        tracker.trackVisit(ProductDetailVisitTrackerParam.fromProduct(current.product));
    },
    (previous, current) =>
      previous.isScreenInitialized !== current.isScreenInitialized && current.isScreenInitialized,
  );
  // 3. A failed load: the message in a sheet, then the page leaves.
  useCubitListener(
    cubit,
    (_, current) => {
      void showInfoBottomSheet(navigator, current.errorMessage ?? '').then(() => {
        if (!isMounted()) return;
        if (navigator.canPop()) navigator.pop();
        else void navigator.go(routes.home());
      });
    },
    (previous, current) =>
      previous.errorMessage !== current.errorMessage &&
      current.errorMessage !== undefined &&
      current.errorMessage !== '',
  );
  // 4. The load trace: it runs from the page's start to its first full load, so it is stopped
  // once; a state the page's focus or a later load brings stops nothing more.
  const traceStopped = useRef(false);
  useCubitListener(cubit, (_, current) => {
    if (traceStopped.current || !shouldStopLoadTrace(current)) return;
    traceStopped.current = true;
    void services.performance.stopTrace(LOAD_TRACE).catch(() => undefined);
  });
  // 5. The rows are ready: the product-analytics visit, once, then at each later focus.
  useCubitListener(cubit, (_, current) => {
    if (!areRelatedRowsReady(current)) return;
    relatedReady.current = true;
    if (!visitTracked.current) trackAnalyticsScreenVisit(current);
  });

  // The promotion row's title, once the product names its promotion, for the page's life.
  const namedPromotion = promotionRowTitle(productTexts, state.product);
  if (promotionTitle === undefined && namedPromotion !== undefined) setPromotionTitle(namedPromotion);

  const shareProduct = () => {
    const product = cubit.state.product;
    tracker.trackClickShare(product?.sku ?? '', product?.name ?? '');
    const link = shareProductLink(
      services.apiHost(),
      product,
      services.toggleClient.isEnabled('pdp-share-product-by-sku'),
    );
    void shareTextFromButton(
      shareProductText(productTexts, product, link),
      {
        showSnackbar: (message) => void snackBar.showSnackbar(message, { marginBottom: SNACK_BAR_MARGIN }),
        texts: () => commonTexts,
      },
      services.share,
    );
  };

  // Focus follows the route: a page pushed over this one takes it, a sheet over it does not.
  useFocusDetector(
    () => {
      if (!isMounted()) return;
      void services.insiderPages?.trackEvent(INSIDER_VISIT).catch(() => undefined);
      cubit.setPageVisible(true);
      const detector = services.screenshots;
      if (detector !== undefined) {
        detector.register();
        screenshotSubscription.current = detector.stream.subscribe(() => {
          if (isMounted()) shareProduct();
        });
      }
    },
    // Also once the view has gone (the page taken away on top, as a sign-out does): the loss
    // comes after the view's own clean-ups, and the listener it gives up is the app's.
    () => {
      cubit.setPageVisible(false);
      services.screenshots?.unregister();
      screenshotSubscription.current?.unsubscribe();
      screenshotSubscription.current = undefined;
    },
  );

  const goToCart = () => {
    const current = cubit.state;
    if (outOfCoverageHandling && isStoreOutOfCoverage(current.addressState)) {
      cubit.setShowOutOfCoverageShowcase();
      void navigator.go(routes.home());
      return;
    }
    tracker.trackClickCart(cart.state.cartItems.size);
    services.analytics.trackEvent('click navbar cart');
    void navigator.push(routes.cart());
  };

  const goToSearch = () => {
    tracker.trackClickSearchBar();
    void navigator.push(routes.search());
  };

  const showAddToCartAnimation = async () => {
    setBlinking(true);
    setTimeout(() => {
      if (isMounted()) setBlinking(false);
    }, BLINK_MS);
    if (imageElement !== null && flyToCart.current !== undefined) flyToCart.current(imageElement);
    else if (cartButton.current !== null && flyToCart.current !== undefined) {
      // Without the picture (its section not drawn) the flight starts at the footer's button.
      const from = document.querySelector<HTMLElement>('[data-testid="product_detail-add_to_cart_btn"]');
      if (from !== null) flyToCart.current(from);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  };

  // Footer handlers: the cart first, the events after the change.
  const promoShown = (product: BaseProduct) => bestPrice.getBestPricePromoName(product.sku) ?? '';
  const tierKeys = () => {
    const breakdown = cubit.state.tierBreakdownData;
    return redesign && breakdown !== undefined ? { tierInfos: breakdown.tierInfoProperties } : {};
  };
  const switches = (current: CartState) => ({
    bundles: current.bundles,
    campaignName: cheapest?.campaignName,
    bundleEnabled: cubit.state.isBundleEnabled,
    flashSaleEnabled: cubit.state.isFlashSaleEnabled,
  });
  const inFlashSale = () => {
    const current = cubit.state;
    const campaign = current.product?.campaigns?.flashsale;
    return (
      current.isFlashSaleEnabled &&
      campaign !== undefined &&
      FlashSaleCampaignExt.isFlashSaleStarted(campaign, current.serverTimeOffset)
    );
  };

  const onAddToCart = async (product: BaseProduct, quantity: number) => {
    const builtWith = cart.state;
    await cart.addProductToCart(product, quantity, new FirstAtcMetadata(FOOTER_FIRST_ADD));
    tracker.trackProductAddToCart({ product, promoShown: promoShown(product), position: 0, sectionName: '' });
    services.analytics.trackEvent(
      'add to cart',
      AddToCartProperties.create(
        AtcSourceProperties.create(new FirstAtcMetadata(FOOTER_FIRST_ADD)),
        switches(builtWith),
        product,
        quotaMessage(builtWith, product, inFlashSale()),
        'product_detail',
        tierKeys(),
      ).toJson() as Record<string, unknown>,
    );
    await showAddToCartAnimation();
    void showTooltipSkuGroupLimit();
    if (isMounted())
      void ProductBundleMixin.checkAvailabilityProductBundle(
        navigator,
        isMounted,
        builtWith,
        product,
        cubit.state.isBundleEnabled,
      );
  };

  const quantityEvent = (
    kind: 'add' | 'subtract',
    product: BaseProduct,
    line: CartItem,
    quantity: number,
  ) => {
    const type = kind === 'add' ? AddProductQuantityProperties : SubtractProductQuantityProperties;
    const current = cart.state;
    services.analytics.trackEvent(
      kind === 'add' ? 'add product quantity' : 'subtract product quantity',
      type
        .createWithProduct(
          AtcSourceProperties.create(line.firstAtcMetadata),
          switches(current),
          product,
          { quantityBefore: line.quantity ?? 0, quantityAfter: quantity },
          footerMaximum(line.stockQuantity, line.maxSaleQuantity),
          quotaMessage(current, product, inFlashSale()),
          'product_detail',
          tierKeys(),
        )
        .toJson() as Record<string, unknown>,
    );
  };

  const footer = (product: BaseProduct) => (
    <ProductDetailFooter
      productLocale={productTexts}
      commonLocale={commonTexts}
      product={product}
      cartState={cartState}
      qtyController={qtyController}
      isAtcEnabled={atcEnabled}
      isRedesignEnabled={redesign}
      onAddToCart={(p, quantity) => void onAddToCart(p, quantity)}
      onAddQuantity={(line, quantity) =>
        void (async () => {
          await cart.addCartItemQuantity(line, quantity);
          tracker.trackProductAddQuantity({
            product,
            promoShown: promoShown(product),
            quantityBefore: line.quantity,
            quantityAfter: quantity,
          });
          quantityEvent('add', product, line, quantity);
          void showTooltipSkuGroupLimit();
        })()
      }
      onSubtractQuantity={(line, quantity) =>
        void (async () => {
          await cart.subtractCartItemQuantity(line, quantity);
          tracker.trackProductSubtractQuantity({
            product,
            promoShown: promoShown(product),
            quantityBefore: line.quantity,
            quantityAfter: quantity,
          });
          quantityEvent('subtract', product, line, quantity);
          void showTooltipSkuGroupLimit();
        })()
      }
      onAdjustQuantity={(line, quantity) =>
        void (async () => {
          await cart.adjustCartItemQuantity(line, quantity);
          void showTooltipSkuGroupLimit();
        })()
      }
      onMaxQuantityReached={(line) =>
        void snackBar.showSnackbar(overMaximumText(commonTexts, line), { marginBottom: SNACK_BAR_MARGIN })
      }
      onRemoveItem={(line) =>
        updater.openConfirmationSheetToRemoveItem(commonTexts, cart.deleteCartItemsUseCase, line, () => {
          tracker.trackRemoveProduct(line.sku);
          services.analytics.trackEvent(
            'remove product',
            RemoveProductProperties.create(
              line,
              undefined,
              cart.state.pwpCampaigns.has(line.sku ?? ''),
            ).toJson() as Record<string, unknown>,
          );
          void showTooltipSkuGroupLimit();
        })
      }
      onTapNotes={(line) =>
        updater.openCartItemNotesBottomSheet(line, cart.updateCartItemsUseCase, () => {
          const now = productLine(cart.state, cubit.state.product);
          if (hasNotes(now)) tracker.trackProductNote();
          else tracker.trackProductRemoveNote();
        })
      }
    />
  );

  const titles: Record<RelatedSection, string | undefined> = {
    [RelatedSection.bySubCategory]: productTexts.pdpYouMayAlsoLike,
    [RelatedSection.bySku]: productTexts.pdpRecommendedForYou,
    [RelatedSection.byPromotion]: promotionTitle,
  };

  const relatedRow = (section: RelatedSection) => {
    const row = state[rowField(section)];
    if (!isRelatedRowShown(row)) return null;
    const title = titles[section] ?? '';
    return (
      <div key={section}>
        <Divider />
        <RecoImpression
          analytics={services.analytics}
          pageId={pageId}
          section={section}
          products={row.products}
          quotaMessageOf={(product) => quotaMessage(cart.state, product)}
        >
          <ProductDetailRelatedProducts
            row={row}
            section={section}
            title={title}
            seeAllText={productTexts.pdpRelatedSeeAll}
            showSeeAll={shouldShowSeeAll(section, row)}
            isAtcEnabled={atcEnabled}
            isNewUser={isNewUser}
            cheapestPromoPayload={cheapest}
            isCheapestPromoExperimentEnabled={cheapestOn}
            isFlashSaleEnabled={state.isFlashSaleEnabled}
            isBundleEnabled={state.isBundleEnabled}
            showBestPriceUnleashPayload={bestPricePayload}
            floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
            onTapSeeAll={() => {
              tracker.trackRelatedProductSeeAll(title);
              const target = seeAllTarget(section, cubit.state.product, title);
              void navigator.push(target.location, target.extra);
            }}
            onTapProduct={(product) => {
              const index = row.products.indexOf(product);
              tracker.trackProductDetailProduct({
                product,
                promoShown: bestPrice.getBestPriceTrackerPromoName(product.sku),
                position: index < 0 ? 0 : index,
                sectionName: title,
              });
              ProductCardMixin.goToProductDetail(navigator, product);
            }}
            onAddQuantity={(product, index, before, after, promo) => {
              if (after === 1)
                tracker.trackProductAddToCart({
                  product,
                  promoShown: promo,
                  position: index < 0 ? 0 : index,
                  sectionName: title,
                });
              else
                tracker.trackProductCardAddQuantity({
                  product,
                  promoShown: promo,
                  quantityBefore: before,
                  quantityAfter: after,
                });
            }}
            onSubtractQuantity={(product, _index, before, after, promo) => {
              if (after > 0)
                tracker.trackProductCardSubtractQuantity({
                  product,
                  promoShown: promo,
                  quantityBefore: before,
                  quantityAfter: after,
                });
              else tracker.trackRemoveProductCard(product, promo);
            }}
          />
        </RecoImpression>
      </div>
    );
  };

  const content = useContent({
    state: { ...state, cartState: state.cartState ?? cartState ?? CartStateValue.empty },
    tracker: {
      trackReadPromoTC: (name) => tracker.trackReadPromoTC(name),
      trackSKUBrand: (brand) => tracker.trackSKUBrand(brand),
      trackSKUCategory: (name) => tracker.trackSKUCategory(name),
      trackSKUSubCategory: (name) => tracker.trackSKUSubCategory(name),
      trackSKUDetail: (name, skuText) => tracker.trackSKUDetail(skuText, name),
      trackShowMore: () => tracker.trackShowMore(),
      trackHide: () => tracker.trackHide(),
    },
    showHideDescription: (expanded) => cubit.showHideDescription(expanded),
    toggles: services.toggleClient,
    bestPrice,
    cheapestCampaignName: cheapest?.campaignName,
    priceComparisonController: priceComparison,
    imageRef: setImageElement,
  });

  const isLoadingLook = !state.isScreenInitialized || state.isLoading;
  const shownProduct = state.product !== undefined && !state.isLoading ? state.product : undefined;
  const cartIcon = (
    <VDTooltip
      isManual
      controller={tooltip}
      backgroundColor={QUOTA_TOOLTIP_COLOUR}
      preferredDirection="down"
      content={
        // The design's box for a tooltip opened by the page: its inner space, text and close.
        <VDTooltipContainer
          text={commonTexts.tooltipSkuGroupLimitRibbonText}
          onClose={() => tooltip.hideTooltip()}
        />
      }
      child={
        <div
          ref={cartButton}
          className={blinking ? 'product-detail-blink' : undefined}
          style={{ animation: blinking ? 'product-detail-blink 600ms ease-in-out infinite' : undefined }}
        >
          <button
            className="vd-hit-area"
            type="button"
            data-testid={CART_KEY}
            // The name holds the badge's count as it is drawn, so a voice command that says what
            // the shopper sees ("3") finds the button.
            aria-label={
              cartState.cartCount > 0
                ? `${productTexts.cartTitle} ${cartState.cartCount}`
                : productTexts.cartTitle
            }
            onClick={goToCart}
            style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
          >
            <VDBadge
              text={String(cartState.cartCount)}
              viewKey="product_detail-cart_badge"
              position={{ top: -3, right: -3 }}
              // The bar is white: the icon takes the bar's icon colour, as the share icon beside it.
              child={
                <VDImage
                  assetPath={`${ICONS}ic_ui_cart.svg`}
                  width={24}
                  height={24}
                  color={VDColors.grey700}
                  alt=""
                />
              }
            />
          </button>
        </div>
      }
    />
  );

  // The add bar is laid over the list's foot: the list keeps its room free when the focus brings
  // a recommendation's card into view, and ends with as much room, so its last row clears it.
  const listHost = useRef<HTMLDivElement>(null);
  const addBar = useRef<HTMLDivElement>(null);
  // Measured from when it is drawn: the bar comes with the product.
  const hasAddBar = shownProduct !== undefined;
  const addBarSlots = useMemo(() => (hasAddBar ? [addBar] : []), [hasAddBar]);
  useFloatingRoom(listHost, 'bottom', addBarSlots, addBarRoom);

  return (
    <StoreChangedListener
      addressStoreManager={services.addressStoreManager}
      onStoreChanged={() => void reloadProductDetail()}
    >
      {/* While the picture viewer is open, a back press is the viewer's: it closes the viewer and
          leaves the page (and its back tracking) alone. */}
      <VDPopScope
        popOnBack={content.isImageViewerOpen !== true}
        onBack={() => {
          if (content.isImageViewerOpen !== true) tracker.trackClickBack();
        }}
      >
        <AutoTrackVisit
          page={ANALYTICS_PAGE}
          analytics={services.analytics}
          skipFirstTrackVisit
          // The first visit waits for the rows (listener 5); later ones go at each focus.
          onVisit={() => trackAnalyticsScreenVisit(cubit.state)}
        >
          <VDAddToCartAnimation
            cartIconKey={cartButton}
            onRunnerCreated={(run) => (flyToCart.current = run)}
            dragDuration={500}
            child={
              // The app's frame is the one main landmark; the page is a part of it.
              <div
                data-testid="product_detail_screen"
                aria-busy={isLoadingLook}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  height: '100%',
                  background: VDColors.white,
                }}
              >
                <style>
                  {'@keyframes product-detail-blink { 0%, 100% { opacity: 1 } 50% { opacity: 0 } }'}
                </style>
                <VDNavBar
                  showBackButton={false}
                  leading={<VDBackButton viewKey={BACK_KEY} />}
                  // The bar holds the search field; the product's name is the page's heading.
                  titleIsHeading={false}
                  titleWidget={
                    // The bar's actions keep their room: the field takes what the back button and the
                    // two icons leave, less its margin. Measured in the bar, not the window: on a
                    // tablet the app's column keeps a phone's width.
                    <div data-rum-action="search-bar" style={{ height: 36, width: 'calc(100% - 10px)' }}>
                      <VDSearchBarButton placeholder={productTexts.pdpSearchPlaceholder} onTap={goToSearch} />
                    </div>
                  }
                  menus={[
                    <button
                      className="vd-hit-area"
                      key="share"
                      type="button"
                      data-testid={SHARE_KEY}
                      aria-label={commonTexts.share}
                      onClick={shareProduct}
                      style={{
                        background: 'none',
                        border: 'none',
                        padding: 8,
                        cursor: 'pointer',
                        display: 'flex',
                      }}
                    >
                      <ShareIcon />
                    </button>,
                    <div key="cart">{cartIcon}</div>,
                  ]}
                />
                {/* The pull-to-refresh clips to its box and follows the list inside it: the list
                    itself must scroll, not a box around the refresh. */}
                <div ref={listHost} style={{ flex: 1, minHeight: 0 }}>
                  <RefreshIndicator strokeWidth={2.5} onRefresh={() => reloadProductDetail()}>
                    {/* Its controls are the keyboard's stops: the list itself needs none. */}
                    <ListView viewKey="product_detail-list" tabStop={false}>
                      {CONTENT_SLOTS.slice(0, 7).map((slot) => (
                        <div key={slot} data-slot={slot}>
                          {content.entries[slot]}
                        </div>
                      ))}
                      {shownProduct !== undefined && <Divider />}
                      <div data-slot={9}>{content.entries[9]}</div>
                      {/* The page's own add bar comes after the product's own content and before
                          the recommendations, for the keyboard and the screen reader alike. It is
                          drawn at the page's foot: placed against the refresh's box, not the list,
                          it does not scroll with the list. Its focus is no card to bring into view. */}
                      {shownProduct !== undefined && (
                        <div
                          ref={addBar}
                          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 }}
                          onFocus={(event) => event.stopPropagation()}
                        >
                          {footer(shownProduct)}
                        </div>
                      )}
                      {relatedRow(RelatedSection.bySubCategory)}
                      {relatedRow(RelatedSection.bySku)}
                      {relatedRow(RelatedSection.byPromotion)}
                      <div aria-hidden style={{ height: 'var(--vd-floating-room-bottom, 0px)' }} />
                    </ListView>
                  </RefreshIndicator>
                </div>
                {content.imageViewer}
              </div>
            }
          />
        </AutoTrackVisit>
      </VDPopScope>
    </StoreChangedListener>
  );
}

/**
 * The page with its two holders, each made on first use: the page's own and the cart mutator
 * under "product-detail-product-cart", which syncs in the background.
 */
ProductDetailScreen.create = (
  locator: ServiceLocator,
  args: { readonly sku?: string; readonly productId?: number },
  useContent: ProductDetailContentSlots = useProductDetailContent,
): ReactNode => (
  <CubitProvider
    type={ProductDetailCubit}
    create={() => new ProductDetailCubit(productDetailCubitDependencies(locator))}
  >
    <ProductCartProvider providerKey="product-detail-product-cart">
      <ProductDetailPage locator={locator} args={args} useContent={useContent} />
    </ProductCartProvider>
  </CubitProvider>
);

function ProductDetailPage({
  locator,
  args,
  useContent,
}: {
  locator: ServiceLocator;
  args: { readonly sku?: string; readonly productId?: number };
  useContent?: ProductDetailContentSlots;
}) {
  const services = useMemo(() => productDetailServices(locator), [locator]);
  return (
    <ProductDetailScreen
      sku={args.sku}
      productId={args.productId}
      services={services}
      useContent={useContent}
    />
  );
}

/**
 * What the route awaits before the page's first render: the layers the composition root
 * hands over; until it does, the services themselves (the start-up asked for both layers
 * already). Without the product layer the page cannot work (the load fails and offers a
 * retry); without the tracker it goes on and sends no internal events.
 */
export function whenProductDetailServicesReady(locator: ServiceLocator): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    required: () => locator.isRegistered(GetProductDetailUseCase) && locator.isRegistered(HomeRouteSignals),
    missing: 'The product layer did not arrive',
  });
}
