import { memo, useEffect, useRef, type ReactNode } from 'react';
import { ProductCardConfigManager } from 'domain_product';
import type { FirstAtcMetadata } from 'entity_base';
import type {
  BaseProduct,
  CartState,
  CheapestPromoPayload,
  ShowBestPriceUnleashPayload,
} from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { useCubitState, useIsMounted, useIsHidden } from 'safe_state';
import { ToggleClient } from 'toggle';
import {
  LocaleHelper,
  PRODUCT_CARD_TO_PDP_ANIMATION_FLAG,
  ProductBundleMixin,
  ProductCardToPDPAnimator,
  ProductCardToPDPAnimatorState,
  PromoQuantityMixin,
  descriptor,
  useProductBestPrice,
} from 'ui_common';
import {
  ProductCardRevamp,
  ShimmerDealsTabView,
  useVDSnackBarHelper,
  type VDFloatingCartRibbonRenderer,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { registeredOr, useOptionalServiceLocator } from 'verdio_service_locator';
import { productCardPricing } from '../catalogue_data/product_card_pricing';
import { useProductCart } from '../cubit/product_cart_provider';
import {
  cartLineOf,
  maxQuantityOf,
  promoLabelOf,
  promoSnackBarMargin,
  ribbonHoldMs,
  sameCardCart,
  skuOf,
} from './product_widget_logic';

export const PRODUCT_CARD_KEY = 'product_card';
/** The wait before the promotional-quantity check, so the ribbon the add shows is already out. */
export const PROMO_QUANTITY_CHECK_DELAY_MS = 300;

/** (product, quantity before or none for a new line, quantity after, best-price promo name) */
export type AddQuantityReport = (
  product: BaseProduct,
  previousQuantity: number | undefined,
  quantity: number,
  promoName: string | undefined,
) => void;
export type RemoveQuantityReport = (
  product: BaseProduct,
  previousQuantity: number,
  quantity: number,
  promoName: string | undefined,
) => void;
export type TapProductReport = (
  product: BaseProduct,
  quantity: number,
  promoName: string | undefined,
) => void;

export interface ProductWidgetProps {
  readonly product: BaseProduct;
  readonly addToCartText: string;
  readonly cheapestPromoPayload: CheapestPromoPayload | null | undefined;
  readonly firstAtcMetadata: FirstAtcMetadata | null | undefined;
  readonly floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer;
  readonly isAtcEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
  readonly isNewUser: boolean;
  readonly onAddQuantity: AddQuantityReport;
  readonly onRemoveQuantity: RemoveQuantityReport;
  readonly onTapProduct: TapProductReport;
  readonly shouldShowBundleBottomSheet: boolean;
  readonly showBestPriceUnleashPayload: ShowBestPriceUnleashPayload | null | undefined;
  readonly forceAtcButton?: boolean;
  readonly shouldShowPromotionLabel?: boolean;
  readonly showFlashSaleSoldOut?: boolean;
  readonly useMaskedFinalPrice?: boolean;
}

/** Outside a screen's locator (the gallery) no flag is on. */
const noToggles: Pick<ToggleClient, 'isEnabled'> = { isEnabled: () => false };
const identity = (state: CartState) => state;

/**
 * Starts cart work without waiting for it: the card redraws from the cart value the change
 * publishes. A failure is left to surface as an unhandled rejection, which the app's error
 * listeners report to crash reporting and monitoring; swallowing it here would hide it.
 */
function unawaited(work: Promise<unknown>): void {
  void work;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The product card of every grid and row: the product and the screen's cart value made into the
 * design system's card, with the card's cart actions carried out through the screen's
 * `ProductCartCubit` and reported to the host afterwards. It redraws only when its own SKU's
 * line (quantity or state) or live flash-sale data changes.
 */
function ProductWidgetView(props: ProductWidgetProps) {
  const {
    product,
    cheapestPromoPayload,
    isBundleEnabled,
    isFlashSaleEnabled,
    shouldShowPromotionLabel = true,
    showFlashSaleSoldOut = false,
    useMaskedFinalPrice = false,
    forceAtcButton = false,
  } = props;
  const cubit = useProductCart();
  const sku = skuOf(product);
  // The comparator keeps the earlier value while this SKU draws the same, so the card's view of
  // the cart is the value it was last built from.
  const cart = useCubitState(cubit, identity, (previous, next) => sameCardCart(sku, previous, next));
  const common = useVDLocale(CommonLocale);
  const texts = useVDLocale(ProductLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const bestPrice = useProductBestPrice(props.isNewUser, props.showBestPriceUnleashPayload);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const locator = useOptionalServiceLocator();
  const toggles =
    locator === null
      ? noToggles
      : registeredOr<Pick<ToggleClient, 'isEnabled'>>(locator, ToggleClient, noToggles);
  const animator =
    locator === null
      ? ProductCardToPDPAnimator.instance
      : registeredOr(locator, ProductCardToPDPAnimator, ProductCardToPDPAnimator.instance);
  // A process-wide holder, never registered: the flag handler sets this same instance.
  const cardConfig = ProductCardConfigManager.instance;

  const box = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  const isHidden = useIsHidden();
  // A sheet opens, or a snack bar shows, only over a card that is still there to be seen.
  const isShown = () => isMounted() && !isHidden();
  // A check due after a tap is dropped when the card hides or goes: shown again, it asks nothing.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const campaignName = cheapestPromoPayload?.campaignName ?? null;
  const pricing = productCardPricing({
    cartState: cart,
    product,
    texts,
    cheapestCampaignName: campaignName,
    isBundleEnabled,
    isFlashSaleEnabled,
    useMaskedFinalPrice,
    showFlashSaleSoldOut,
  });
  const line = cartLineOf(cart, product);
  const quantity = line?.quantity ?? 0;
  const promoName = product.sku == null ? undefined : bestPrice.getBestPriceTrackerPromoName(product.sku);
  const soldOut = pricing.isSoldOutShown;

  const showBestPriceRibbon = () => {
    const floatingCart = props.showBestPriceUnleashPayload?.floatingCart;
    const payloadText = isEnglish ? floatingCart?.text?.en : floatingCart?.text?.id;
    const text = payloadText != null && payloadText !== '' ? payloadText : common.checkPriceInCheckoutCopy;
    props.floatingCartRibbonRenderer.showThenHideRibbonWithDuration(
      ribbonHoldMs(floatingCart?.ribbonShownDuration),
      text,
    );
  };

  const checkPromoQuantityLater = (newQuantity: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!isShown()) return;
      const ribbonShown = props.floatingCartRibbonRenderer.isRibbonShown;
      // Against the cart value the card was built from, as the tap saw it.
      PromoQuantityMixin.checkAvailabilityPromoQuantity(
        snackBar,
        common,
        {
          cartState: cart,
          hasPriceTiers: (product.tierInfo?.length ?? 0) >= 2,
          newQuantity,
          cartItem: line,
          tiers: product.tierInfo,
        },
        promoSnackBarMargin(ribbonShown),
      );
    }, PROMO_QUANTITY_CHECK_DELAY_MS);
    timers.current.add(timer);
  };

  const add = (newQuantity: number) => {
    if (newQuantity === 1) {
      unawaited(cubit.addProductToCart(product, 1, props.firstAtcMetadata ?? undefined));
      unawaited(
        ProductBundleMixin.checkAvailabilityProductBundle(
          navigator,
          isShown,
          cart,
          product,
          props.shouldShowBundleBottomSheet && isBundleEnabled,
        ),
      );
    } else {
      unawaited(cubit.addCartItemQuantity(line, newQuantity));
    }
    if (newQuantity === 1 && product.sku != null && bestPrice.isEligibleForBestPrice(product.sku)) {
      showBestPriceRibbon();
    }
    checkPromoQuantityLater(newQuantity);
    props.onAddQuantity(product, line?.quantity, newQuantity, promoName);
  };

  const remove = (newQuantity: number) => {
    if (line === undefined) return;
    if (newQuantity < 1) unawaited(cubit.deleteCartItem(line));
    else unawaited(cubit.subtractCartItemQuantity(line, newQuantity));
    props.onRemoveQuantity(product, line.quantity ?? 0, newQuantity, promoName);
  };

  const fly = async () => {
    const rect = box.current?.getBoundingClientRect();
    const x = rect?.left ?? 0;
    const y = rect?.top ?? 0;
    if (x === 0 || y === 0) {
      props.onTapProduct(product, quantity, promoName);
      return;
    }
    const width = rect?.width ?? 0;
    const size = { width, height: rect?.height ?? 0 };
    const start = { x, y: y - width };
    const image = (
      <img src={product.image} alt="" width={width} style={{ display: 'block', width: '100%' }} />
    );
    await animator.animateWidget(new ProductCardToPDPAnimatorState(true, start, size, image));
    props.onTapProduct(product, quantity, promoName);
    await delay(animator.fadeOutDelayDuration);
    unawaited(animator.animateWidget(new ProductCardToPDPAnimatorState(false, start, size, image)));
  };

  const tap = () => {
    if (!toggles.isEnabled(PRODUCT_CARD_TO_PDP_ANIMATION_FLAG)) {
      props.onTapProduct(product, quantity, promoName);
      return;
    }
    unawaited(fly());
  };

  return (
    <div ref={box} style={{ height: '100%' }}>
      <ProductCardRevamp
        viewKey={PRODUCT_CARD_KEY}
        imageUrl={product.image}
        productName={product.name ?? ''}
        finalPrice={pricing.finalPrice ?? 0}
        originalPrice={product.originalPrice ?? 0}
        finalPriceText={pricing.finalPriceText ?? 'Rp0'}
        originalPriceText={product.formattedOriginalPrice ?? 'Rp0'}
        qty={quantity}
        maxQty={maxQuantityOf(product)}
        discountPercentage={pricing.discountPercent}
        promoTheme={pricing.promoTheme}
        promoLabelParam={shouldShowPromotionLabel ? promoLabelOf(product) : undefined}
        quotaData={pricing.quotaData}
        isFixedRatio={cardConfig.fixedRatioAndQuotaBar}
        showBestPrice={props.showBestPriceUnleashPayload != null}
        bestPricePercentage={bestPrice.getBestPriceDiscountPercentage(product.sku)}
        addToCartText={soldOut ? texts.flashsaleSoldOut : props.addToCartText}
        forceAddToCartButton={forceAtcButton || soldOut}
        enabled={props.isAtcEnabled && !soldOut}
        isLoading={false}
        onTap={tap}
        onAddToCart={() => add(1)}
        onRemove={() => remove(0)}
        onAddQty={add}
        onReduceQty={remove}
        descriptor={descriptor}
      />
    </div>
  );
}

function placeholderCard(isLoading: boolean): ReactNode {
  return (
    <ProductCardRevamp
      isLoading={isLoading}
      productName=""
      imageUrl={null}
      finalPrice={0}
      originalPrice={0}
      finalPriceText="Rp0"
      originalPriceText="Rp0"
      qty={0}
      addToCartText=""
      enabled
      showBestPrice={false}
      forceAddToCartButton={false}
      isFixedRatio={ProductCardConfigManager.instance.fixedRatioAndQuotaBar}
      descriptor={isLoading ? undefined : descriptor}
    />
  );
}

/** The card's loading look: the catalogue's placeholder picture, zero prices, no texts. */
function buildShimmer(): ReactNode {
  return placeholderCard(true);
}

/** The same card, drawn, only for measuring the height of a row of cards. */
function buildPrototype(): ReactNode {
  return placeholderCard(false);
}

export const ProductWidget = Object.assign(memo(ProductWidgetView), { buildShimmer, buildPrototype });

/** The deals tab's loading grid, with the product card's own placeholder. */
export function ProductShimmerDealsTabView() {
  return <ShimmerDealsTabView cardPlaceholder={buildShimmer} />;
}
