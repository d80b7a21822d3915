import { useCallback, useId, useRef, type ReactNode } from 'react';
import type { FirstAtcMetadata } from 'entity_base';
import type { BaseProduct, CartState, CheapestPromoPayload } from 'entity_product';
import type { CommonLocale } from 'localization';
import { ProductLocale, useVDLocale } from 'localization';
import { useReportedState } from 'safe_state';
import {
  AddProductQuantityProperties,
  AddToCartProperties,
  AtcSourceProperties,
  SubtractProductQuantityProperties,
  type VDAnalytics,
} from 'verdio_analytics';
import { PagingScrollController, VDErrorView, VDImage } from 'verdio_design';
import { NoInternetException } from 'verdio_network';
import {
  VisibilityControllerProvider,
  VisibilityDetectorController,
  useVisibleFraction,
} from 'visibility_detector';
import { FlashSaleQuotaData } from '../catalogue_data/flash_sale_quota_data';
import { ProductWidget } from '../product/product_widget';
import { countedMaxQuantity } from '../product/product_widget_logic';
import {
  ADD_PRODUCT_QUANTITY_EVENT,
  ADD_TO_CART_EVENT,
  SUBTRACT_PRODUCT_QUANTITY_EVENT,
} from '../product/product_rows';
import emptyBox from './assets/ic_empty_box.svg';
import { ProductGridTrackerParamQuantityClick } from './grid_tracker_records';
import type { ProductGridTracker } from './grid_trackers';
import { connectionErrorText } from 'ui_common';

export const RESTRICTED_CATEGORY_KEY = 'category-restricted_state';

/** An age-gated category: no way on from here, only a pointer to the other categories. */
export function RestrictedCategoryView({ imageSize }: { readonly imageSize: number }) {
  const texts = useVDLocale(ProductLocale);
  return (
    <VDErrorView
      viewKey={RESTRICTED_CATEGORY_KEY}
      image={<VDImage url={emptyBox} width={imageSize} height={imageSize} alt="" />}
      title={texts.adultCategoryContentTitle}
      titleSize={18}
      message={texts.adultCategoryContentSubtitle}
      messageSize={14}
      padding={{ horizontal: 16 }}
      isButton={false}
    />
  );
}

/** The snack bar of a failed page while products stay on screen. */
export function gridErrorSnackText(
  error: unknown,
  texts: Pick<
    CommonLocale,
    'connectionError' | 'connectionErrorMessage' | 'generalError' | 'generalErrorMessage'
  >,
): string {
  return error instanceof NoInternetException
    ? connectionErrorText(texts)
    : `${texts.generalError}. ${texts.generalErrorMessage}`;
}

/** A paging controller the grid can also send back to the top (a sort, a chip switch). */
export class GridPagingScrollController extends PagingScrollController {
  private attached: HTMLElement | null = null;

  override attach(element: HTMLElement): void {
    super.attach(element);
    this.attached = element;
  }

  override detach(): void {
    super.detach();
    this.attached = null;
  }

  jumpTo(offset: number): void {
    if (this.attached !== null) this.attached.scrollTop = offset;
  }
}

/** Scrolls a host's controller to the top when it can. */
export function jumpToTop(controller: PagingScrollController): void {
  if (controller instanceof GridPagingScrollController) controller.jumpTo(0);
}

// A card is drawn once its cell comes within a screen's height of the viewport; farther cells
// keep a placeholder, so a long group costs only the cards near the shopper.
const NEAR_MARGIN = '100% 0px 100% 0px';
let nearController: VisibilityDetectorController | null | undefined;

function sharedNearController(): VisibilityDetectorController | null {
  if (nearController === undefined) {
    nearController =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new VisibilityDetectorController(
            // The grids scroll inside the page: the scroll margin widens their clip as the root
            // margin widens the viewport's, or only cells already in sight would count as near.
            (callback, options) =>
              new IntersectionObserver(callback, {
                ...options,
                rootMargin: NEAR_MARGIN,
                scrollMargin: NEAR_MARGIN,
              } as IntersectionObserverInit),
            [0],
          );
  }
  return nearController;
}

interface Nearness {
  readonly near: boolean;
  readonly height?: number;
}

// Only a crossing counts: a cell reported far again keeps the height it left with.
const sameNearness = (a: Nearness, b: Nearness) => a.near === b.near;

function NearWatch({
  children,
  initiallyNear,
}: {
  readonly children: ReactNode;
  readonly initiallyNear: boolean;
}) {
  const key = useId();
  const cell = useRef<HTMLDivElement | null>(null);
  // A card that leaves keeps its height for its placeholder: the two differ by a few pixels, and
  // rows above the viewport changing height would move what the shopper sees (or a kept offset).
  const [shown, setShown] = useReportedState<Nearness>({ near: initiallyNear }, sameNearness);
  const watch = useVisibleFraction(key, (fraction) => {
    const near = fraction > 0;
    const height = near ? undefined : cell.current?.getBoundingClientRect().height;
    setShown({ near, height: height !== undefined && height > 0 ? height : undefined });
  });
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      cell.current = node;
      watch(node);
    },
    [watch],
  );
  return (
    <div
      ref={ref}
      style={{
        minWidth: 0,
        height: shown.height,
        overflow: shown.height === undefined ? undefined : 'hidden',
      }}
      data-near={shown.near}
    >
      {shown.near ? children : ProductWidget.buildShimmer()}
    </div>
  );
}

/**
 * A grid cell whose card is built only near the viewport (every card where that cannot be told).
 * `initiallyNear` draws the card at once, for cells that are near when they mount (a grid's first
 * rows): waiting for the watch's first report would draw a placeholder first and the card a
 * frame later. The watch's first report still swaps a card that turns out far for a placeholder.
 */
export function NearViewportCard({
  children,
  initiallyNear = false,
}: {
  readonly children: ReactNode;
  readonly initiallyNear?: boolean;
}) {
  const controller = sharedNearController();
  if (controller === null) return <div style={{ minWidth: 0 }}>{children}</div>;
  return (
    <VisibilityControllerProvider value={controller}>
      <NearWatch initiallyNear={initiallyNear}>{children}</NearWatch>
    </VisibilityControllerProvider>
  );
}

export interface QuantityEventContext {
  readonly analytics: Pick<VDAnalytics, 'trackEvent'> | undefined;
  readonly tracker?: ProductGridTracker | undefined;
  readonly cartState: CartState;
  readonly cheapestPromoPayload: CheapestPromoPayload | undefined;
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
  /** The first-add metadata whose source an "add to cart" names. */
  readonly firstAtcMetadata: FirstAtcMetadata | null | undefined;
  /** The section of the grid click events and of the quantity events. */
  readonly sectionName: string;
  /** The section of the "add to cart" event. */
  readonly addToCartSectionName: string;
  readonly pageVersion?: number | undefined;
}

/**
 * The events of a card's cart change, after the card made it: no quantity before is a first
 * add, a larger quantity an add, anything else a subtract.
 */
export function reportQuantityChange(
  context: QuantityEventContext,
  product: BaseProduct,
  index: number,
  before: number | undefined,
  after: number,
  promoName: string | undefined,
): void {
  const { cartState, analytics, tracker } = context;
  const switches = {
    bundles: cartState.bundles,
    campaignName: context.cheapestPromoPayload?.campaignName,
    bundleEnabled: context.isBundleEnabled,
    flashSaleEnabled: context.isFlashSaleEnabled,
  };
  const quota = FlashSaleQuotaData.getActiveMessageForTracker({
    cartState,
    product,
    cheapestCampaignName: context.cheapestPromoPayload?.campaignName,
    isBundleEnabled: context.isBundleEnabled,
    isFlashSaleEnabled: context.isFlashSaleEnabled,
  });
  if (before === undefined) {
    tracker?.trackClickProductAddToCart(
      tracker.getProductTrackerParam({
        product,
        index,
        quantity: 1,
        sectionName: context.sectionName,
        pageVersion: context.pageVersion,
        promoShown: promoName,
      }),
    );
    const properties = AddToCartProperties.create(
      AtcSourceProperties.create(context.firstAtcMetadata),
      switches,
      product,
      quota,
      context.addToCartSectionName,
      { index },
    );
    analytics?.trackEvent(ADD_TO_CART_EVENT, properties.toJson());
    return;
  }
  const adding = before < after;
  const click = ProductGridTrackerParamQuantityClick.of({
    product,
    quantityBefore: before,
    quantityAfter: after,
    promoShown: promoName,
    pageVersion: context.pageVersion,
  });
  if (adding) tracker?.trackClickAddQuantity(click);
  else tracker?.trackClickSubtractQuantity(click);
  const type = adding ? AddProductQuantityProperties : SubtractProductQuantityProperties;
  const line = cartState.cartItems.get(product.sku ?? '');
  const record = type.createWithProduct(
    AtcSourceProperties.create(line?.firstAtcMetadata),
    switches,
    product,
    { quantityBefore: before, quantityAfter: after },
    countedMaxQuantity(product.stock, product.maxSaleQty),
    quota,
    context.sectionName,
    { index },
  );
  analytics?.trackEvent(
    adding ? ADD_PRODUCT_QUANTITY_EVENT : SUBTRACT_PRODUCT_QUANTITY_EVENT,
    record.toJson(),
  );
}
