/*
 * Draws product cards in sideways-scrolling containers, either one row with loading placeholders
 * or a grid of one or two rows, and reports quantity changes to both the host and analytics. A
 * card's change goes to the host callback first, with the card's index added, and then to an event
 * builder that picks the cart seen at render or the one in force now. Both components share the
 * card width, the kept-offset hook and a prototype card that gives the container its height.
 * Offsets sit in a module-level map, so they outlive the component that recorded them.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import type { FirstAtcMetadata } from 'entity_base';
import type {
  BaseProduct,
  CartState,
  CheapestPromoPayload,
  ShowBestPriceUnleashPayload,
} from 'entity_product';
import { withVisibilityDetector } from 'impression_tracker';
import { CommonLocale, useVDLocale } from 'localization';
import { scrollDescriptor, type ProductViewModel } from 'ui_common';
import {
  AddProductQuantityProperties,
  AddToCartProperties,
  AtcSourceProperties,
  SubtractProductQuantityProperties,
  VDAnalytics,
} from 'verdio_analytics';
import {
  PrototypeHeight,
  Shimmer,
  shimmerGradient,
  useAppColumnWidth,
  useColumnMobileLayout,
  type EdgeInsets,
  type VDFloatingCartRibbonRenderer,
} from 'verdio_design';
import { registeredOr, useOptionalServiceLocator } from 'verdio_service_locator';
import { FlashSaleQuotaData } from '../catalogue_data/flash_sale_quota_data';
import { useProductCart } from '../cubit/product_cart_provider';
import { AppWidgetKeyProduct } from './app_widget_key_product';
import type { GridAddQuantity, GridRemoveQuantity } from './product_grids';
import { ProductWidget, type TapProductReport } from './product_widget';
import { countedMaxQuantity } from './product_widget_logic';

export const ADD_TO_CART_EVENT = 'add to cart';
export const ADD_PRODUCT_QUANTITY_EVENT = 'add product quantity';
export const SUBTRACT_PRODUCT_QUANTITY_EVENT = 'subtract product quantity';

/** Cards a row shows across the screen: 3 on a phone, 6 on a tablet. */
export const shownItems = (mobile: boolean): number => (mobile ? 3 : 6);

/** A card's width in a row: the screen less the row's insets (16 a side) and gaps (8 a card). */
export const rowCardWidth = (screenWidth: number, shown: number): number =>
  (screenWidth - (32 + shown * 8)) / shown;

/** Products a two-row grid needs before it takes its second row. */
export const minimumProductsInRow = (shown: number): number => shown * 2 + 2;

/** What the row's analytics read of the app's product analytics. */
type RowAnalytics = Pick<VDAnalytics, 'trackEvent'>;
/**
 * Used when there is no service locator, and handed to `registeredOr` as its fallback, so the
 * event code can call `trackEvent` without a null check.
 */
const noAnalytics: RowAnalytics = { trackEvent: () => undefined };

function useRowAnalytics(): RowAnalytics {
  const locator = useOptionalServiceLocator();
  // The lazy initializer runs once per mount. Analytics registered after that are not picked up
  // until the row mounts again.
  const [analytics] = useState<RowAnalytics>(() =>
    locator === null ? noAnalytics : registeredOr<RowAnalytics>(locator, VDAnalytics, noAnalytics),
  );
  return analytics;
}

/**
 * Rebuilt from the row's props on every render, so an event uses the payloads and switches of the
 * render that made the card's callback.
 */
interface RowEventContext {
  readonly analytics: RowAnalytics;
  readonly cheapestPromoPayload: CheapestPromoPayload | null | undefined;
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
  readonly firstAtcMetadata: FirstAtcMetadata | null | undefined;
  readonly sectionName: string | null | undefined;
  readonly headerName?: string | null;
  /**
   * The horizontal grid has no such prop, so its first-add events go out with this undefined.
   */
  readonly recoType?: string | null;
}

/**
 * The product-analytics events of a row's card actions. A first add is told with the cart value
 * the row was drawn with and the row's own add-to-cart source; later changes with the current
 * value and the source stored on the product's line.
 */
export class RowQuantityEvents {
  constructor(private readonly context: RowEventContext) {}

  /**
   * The resulting quantity chooses the event, not `before`: undefined to 1 is an add to cart, 1 to
   * 2 is an added quantity. For a first add `before` is not sent at all.
   */
  added(
    product: BaseProduct,
    index: number,
    before: number | undefined,
    after: number,
    carts: RowCarts,
  ): void {
    const { analytics, sectionName, headerName, recoType } = this.context;
    if (after === 1) {
      const cart = carts.builtWith;
      // The index is passed counting from zero, while the record's position counts from one: the
      // second card goes in as 1 and comes out as 2.
      const properties = AddToCartProperties.create(
        AtcSourceProperties.create(this.context.firstAtcMetadata),
        this.switches(cart),
        product,
        this.quotaMessage(cart, product),
        sectionName,
        { index, headerName, recoType },
      );
      analytics.trackEvent(ADD_TO_CART_EVENT, properties.toJson());
      return;
    }
    // The record wants a number, so a missing `before` is sent as 0. A jump from nothing to 3
    // therefore reads as 0 to 3.
    analytics.trackEvent(
      ADD_PRODUCT_QUANTITY_EVENT,
      this.quantityRecord(AddProductQuantityProperties, product, index, before ?? 0, after, carts.current),
    );
  }

  /**
   * Lowering to zero takes this path too; there is no separate event for a product that leaves the
   * cart.
   */
  removed(product: BaseProduct, index: number, before: number, after: number, carts: RowCarts): void {
    this.context.analytics.trackEvent(
      SUBTRACT_PRODUCT_QUANTITY_EVENT,
      this.quantityRecord(SubtractProductQuantityProperties, product, index, before, after, carts.current),
    );
  }

  /**
   * Takes the properties class itself as an argument, since both classes offer the same
   * `createWithProduct`. The added and subtracted records thus stay alike in everything but their
   * class.
   */
  private quantityRecord(
    type: typeof AddProductQuantityProperties | typeof SubtractProductQuantityProperties,
    product: BaseProduct,
    index: number,
    before: number,
    after: number,
    cart: CartState,
  ): Record<string, unknown> {
    // The cart may hold no line for this product, for example once its last unit is gone. The
    // source is then created from undefined metadata.
    const line = cart.cartItems.get(product.sku ?? '');
    // Only the index goes into the last argument here: `headerName` and `recoType` are sent with
    // the first add alone. A missing section name becomes an empty string, whereas the first add
    // passes it on as it is.
    return type
      .createWithProduct(
        AtcSourceProperties.create(line?.firstAtcMetadata),
        this.switches(cart),
        product,
        { quantityBefore: before, quantityAfter: after },
        countedMaxQuantity(product.stock, product.maxSaleQty),
        this.quotaMessage(cart, product),
        this.context.sectionName ?? '',
        { index },
      )
      .toJson() as Record<string, unknown>;
  }

  /**
   * Bundles come from the cart passed in and the rest from the row's context, so the caller's
   * choice of cart decides which bundles are reported.
   */
  private switches(cart: CartState) {
    return {
      bundles: cart.bundles,
      campaignName: this.context.cheapestPromoPayload?.campaignName,
      bundleEnabled: this.context.isBundleEnabled,
      flashSaleEnabled: this.context.isFlashSaleEnabled,
    };
  }

  /**
   * Callers pass the same cart here as to `switches`, so the quota message and the bundles in one
   * record describe the same moment.
   */
  private quotaMessage(cart: CartState, product: BaseProduct): string | null {
    return FlashSaleQuotaData.getActiveMessageForTracker({
      cartState: cart,
      product,
      cheapestCampaignName: this.context.cheapestPromoPayload?.campaignName,
      isBundleEnabled: this.context.isBundleEnabled,
      isFlashSaleEnabled: this.context.isFlashSaleEnabled,
    });
  }
}

/** The cart value the row was drawn with, and the one in force when a card acts. */
export interface RowCarts {
  /**
   * Taken in the render body, so it stays as it was even if the cart changes before the callback
   * runs.
   */
  readonly builtWith: CartState;
  /**
   * Read inside the callback after the host's own callback has returned, so a change the host
   * makes synchronously is already in it.
   */
  readonly current: CartState;
}

interface RowCardInputs {
  readonly floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer;
  readonly isAtcEnabled: boolean;
  readonly isNewUser: boolean;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly cheapestPromoPayload: CheapestPromoPayload | null | undefined;
  readonly showBestPriceUnleashPayload: ShowBestPriceUnleashPayload | null | undefined;
  readonly firstAtcMetadata: FirstAtcMetadata | null | undefined;
  /**
   * Passed to the card unchanged. Unlike the two quantity callbacks, it gets no index from the
   * row.
   */
  readonly onTapProduct: TapProductReport;
  readonly onAddQuantity: GridAddQuantity;
  readonly onRemoveQuantity: GridRemoveQuantity;
}

export interface ProductListProps extends RowCardInputs {
  readonly products?: readonly BaseProduct[] | null;
  /** Shown instead of `products` when given; each carries its card's key. */
  readonly productViewModels?: readonly ProductViewModel[] | null;
  /**
   * Takes precedence over the data: while true, placeholders are drawn even if products are given.
   */
  readonly isLoading: boolean;
  readonly forceAtcButton?: boolean;
  readonly showFlashSaleSoldOut?: boolean;
  readonly useMaskedFinalPrice?: boolean;
  readonly addToCartText?: string | null;
  /**
   * Added to the row's own insets, which are 16 left and right and 0 above and below, rather than
   * replacing them.
   */
  readonly extraInsets?: {
    readonly top?: number;
    readonly bottom?: number;
    readonly left?: number;
    readonly right?: number;
  };
  readonly headerName?: string | null;
  readonly sectionName?: string | null;
  readonly recoType?: string | null;
  readonly onProductVisible?: ((product: BaseProduct, index: number, visible: boolean) => void) | null;
  readonly scrollDescriptor: string;
  /**
   * Written out as the `data-testid` of the element around the row.
   */
  readonly viewKey?: string;
  /** Keeps the row's sideways offset under this key while the app runs, as a reload redraws it. */
  readonly storageKey?: string | null;
}

// The sideways offsets of the rows that have a storage key, for as long as the app runs.
const keptRowOffsets = new Map<string, number>();

/** Forgets every kept row offset (tests start from a fresh app). */
export function forgetKeptRowOffsets(): void {
  // Empties the map but does not move a mounted row, which will record its offset again at its
  // next scroll.
  keptRowOffsets.clear();
}

/**
 * A row's offset kept under `storageKey`: restored once its cards are drawn, recorded only then,
 * since the placeholders of a reload are narrower and their clamped scroll would overwrite it.
 */
function useKeptRowOffset(storageKey: string | null | undefined, isDrawn: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the row does not show at its start and then
  // jump. Having `isDrawn` among the dependencies makes it run again when a reload ends, although
  // the list element may be the same one.
  useLayoutEffect(() => {
    const row = ref.current;
    if (row === null || storageKey == null || !isDrawn) return;
    const kept = keptRowOffsets.get(storageKey);
    // Compared with undefined because 0 is a valid kept offset. Without an entry the row is left
    // where it is.
    if (kept !== undefined) row.scrollLeft = kept;
  }, [storageKey, isDrawn]);
  // Rows that share a storage key also share one map entry, and the last one scrolled wins. Keys
  // must differ between rows that should keep separate places.
  const onScroll =
    storageKey == null || !isDrawn
      ? undefined
      : (event: UIEvent<HTMLDivElement>) => keptRowOffsets.set(storageKey, event.currentTarget.scrollLeft);
  return { ref, onScroll };
}

/**
 * Example: a 360 wide mobile column shows 3 cards, so the width is (360 - (32 + 24)) / 3, about
 * 101.3. The formula counts a gap after the last shown card too, so a fourth card starts at 16 +
 * 304 + 24 = 344 and its first 16 pixels peek in, hinting that the row scrolls.
 */
function useRowGeometry() {
  const shown = shownItems(useColumnMobileLayout());
  const width = rowCardWidth(useAppColumnWidth(), shown);
  return { shown, width };
}

/** Room above and below the cards for the focus ring of their buttons, which the row cuts off. */
const RING_ROOM = 4;

function Row({
  children,
  insets,
  rowRef,
  onScroll,
  loading = false,
}: {
  children: ReactNode;
  /**
   * All four sides are required because they go straight into sums and pixel strings below, where
   * a missing one would give NaN or an invalid length.
   */
  insets: Required<Extract<EdgeInsets, { left?: number }>>;
  rowRef: RefObject<HTMLDivElement | null>;
  onScroll: ((event: UIEvent<HTMLDivElement>) => void) | undefined;
  /** Placeholders only: nothing to scroll to, and nothing a keyboard could reach it by. */
  loading?: boolean;
}) {
  // The room the insets leave short, taken from round the row: its cards stay where they were.
  const above = Math.max(0, RING_ROOM - insets.top);
  // With insets of 0, `above` and `below` are both 4: the padding grows by 4 at each end, the
  // negative margins pull the box out by the same amount, and the height gains 8. The cards keep
  // their size and place while the clipping edge moves outwards. An inset of 4 or more makes its
  // share 0.
  const below = Math.max(0, RING_ROOM - insets.bottom);
  return (
    <div
      ref={rowRef}
      onScroll={onScroll}
      role="list"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: loading ? 'hidden' : 'auto',
        padding: `${insets.top + above}px ${insets.right}px ${insets.bottom + below}px ${insets.left}px`,
        margin: `-${above}px 0 -${below}px`,
        scrollbarWidth: 'none',
        height: `calc(100% + ${above + below}px)`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** One sideways-scrolling row of product cards (home sections, related products, recommendations). */
export function ProductList(props: ProductListProps) {
  const { shown, width } = useRowGeometry();
  const common = useVDLocale(CommonLocale);
  const cubit = useProductCart();
  const analytics = useRowAnalytics();
  // Captured here so that the callbacks below close over the cart of this render; they read
  // `cubit.state` afresh for the current one.
  const builtWith = cubit.state;
  // `sectionName` is repeated after the spread because the event context requires the key, while
  // the props leave it optional.
  const events = new RowQuantityEvents({ ...props, sectionName: props.sectionName, analytics });
  const extra = props.extraInsets ?? {};
  // The card width already allows for 16 on either side. Extra left or right insets therefore add
  // room at the ends of the row without narrowing the cards.
  const insets = {
    top: extra.top ?? 0,
    bottom: extra.bottom ?? 0,
    left: 16 + (extra.left ?? 0),
    right: 16 + (extra.right ?? 0),
  };
  // View models win whenever they are not null, so an empty list of them gives an empty row even
  // if `products` has items. For plain products the index is part of the key, because one sku may
  // appear twice: A at 0 and 3 becomes A-0 and A-3. View model keys are used as given and must be
  // unique within the row.
  const entries: { product: BaseProduct; key: string }[] =
    props.productViewModels != null
      ? props.productViewModels.map((model) => ({ product: model, key: model.productKey }))
      : (props.products ?? []).map((product, i) => ({ product, key: `${product.sku ?? ''}-${i}` }));
  // One placeholder more than the shown cards, to cover the strip where the next card peeks in: 4
  // on a phone, 7 on a tablet.
  const count = props.isLoading ? shown + 1 : entries.length;
  // An empty row counts as not drawn, so it neither restores an offset nor overwrites the kept
  // one.
  const { ref: rowRef, onScroll } = useKeptRowOffset(
    props.storageKey,
    !props.isLoading && entries.length > 0,
  );

  const items: ReactNode[] = Array.from({ length: count }, (_, i) => {
    const entry = props.isLoading ? undefined : entries[i];
    // Placeholder keys differ from product keys, so React mounts new list items when loading ends
    // instead of reusing the placeholders' elements.
    return (
      <div role="listitem" key={entry?.key ?? `placeholder-${i}`} style={{ width, flex: 'none' }}>
        {entry === undefined
          ? ProductWidget.buildShimmer()
          : withVisibilityDetector(
              <ProductWidget
                product={entry.product}
                addToCartText={props.addToCartText ?? common.addToCart}
                cheapestPromoPayload={props.cheapestPromoPayload}
                firstAtcMetadata={props.firstAtcMetadata}
                floatingCartRibbonRenderer={props.floatingCartRibbonRenderer}
                isAtcEnabled={props.isAtcEnabled}
                isBundleEnabled={props.isBundleEnabled}
                isFlashSaleEnabled={props.isFlashSaleEnabled}
                isNewUser={props.isNewUser}
                showBestPriceUnleashPayload={props.showBestPriceUnleashPayload}
                shouldShowBundleBottomSheet
                forceAtcButton={props.forceAtcButton}
                showFlashSaleSoldOut={props.showFlashSaleSoldOut}
                useMaskedFinalPrice={props.useMaskedFinalPrice}
                onTapProduct={props.onTapProduct}
                onAddQuantity={(product, before, after, promo) => {
                  // The host comes first: the event is tracked after it returns, and not at all if
                  // it throws. The index is added here because the card does not know its place in
                  // the row.
                  props.onAddQuantity(product, i, before, after, promo);
                  events.added(product, i, before, after, { builtWith, current: cubit.state });
                }}
                onRemoveQuantity={(product, before, after, promo) => {
                  props.onRemoveQuantity(product, i, before, after, promo);
                  // The record for a lowered quantity reads `current`; `builtWith` is passed
                  // because both event methods take the same pair of carts.
                  events.removed(product, i, before, after, { builtWith, current: cubit.state });
                }}
              />,
              (visible) => props.onProductVisible?.(entry.product, i, visible),
            )}
      </div>
    );
  });

  // Has the width of a real card and the row's own insets, so the height taken from it fits the
  // list. The focus-ring room is left out, because the row's negative margins cancel it.
  const prototype = (
    <div style={{ width, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      {ProductWidget.buildPrototype()}
    </div>
  );
  return (
    <Shimmer linearGradient={shimmerGradient}>
      <div data-testid={props.viewKey}>
        {scrollDescriptor(
          <PrototypeHeight
            prototype={prototype}
            list={
              <Row insets={insets} rowRef={rowRef} onScroll={onScroll} loading={props.isLoading}>
                {items}
              </Row>
            }
          />,
          props.scrollDescriptor,
        )}
      </div>
    </Shimmer>
  );
}

/**
 * There is no loading flag and no visibility callback here: the grid draws no placeholders, and
 * its cards' visibility changes are not passed to the host.
 */
export interface ProductGridHorizontalProps extends RowCardInputs {
  readonly products: readonly BaseProduct[];
  readonly headerName?: string | null;
  /** The home block's id. */
  readonly blockId: string;
  /** Keeps the grid's sideways offset under this key while the app runs. */
  readonly storageKey?: string | null;
}

/** A sideways-scrolling grid of one row of cards, or two once there are enough products. */
export function ProductGridHorizontal(props: ProductGridHorizontalProps) {
  const { shown, width } = useRowGeometry();
  const common = useVDLocale(CommonLocale);
  const cubit = useProductCart();
  const analytics = useRowAnalytics();
  const builtWith = cubit.state;
  // The block id is set after the spread and becomes the section name in the events; `headerName`
  // arrives through the spread.
  const events = new RowQuantityEvents({ ...props, sectionName: props.blockId, analytics });
  // On a phone the minimum is 3 * 2 + 2 = 8: seven products stay in one row, while eight make two
  // rows of four columns, still one column more than fits. On a tablet the second row starts at 14
  // products.
  const rows = props.products.length < minimumProductsInRow(shown) ? 1 : 2;
  // With no loading state, having products is enough to count as drawn.
  const { ref: gridRef, onScroll } = useKeptRowOffset(props.storageKey, props.products.length > 0);
  // Stacks one prototype card per grid row, with the same gap of 8 and vertical padding of 16 as
  // the grid. With two rows the height is two cards plus 8 plus 32. A change to the grid's spacing
  // has to be made here too, or the rows no longer fit the measured height.
  const prototype = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '16px 0', width }}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i}>{ProductWidget.buildPrototype()}</div>
      ))}
    </div>
  );
  // Columns fill from top to bottom, so with two rows products 0 and 1 share the first column and
  // product 2 starts the second. The padding of 16 matches the 32 counted in the card width and
  // leaves more than enough room for the buttons' focus ring, so no negative margins are needed.
  const grid = (
    <div
      ref={gridRef}
      onScroll={onScroll}
      role="list"
      data-rows={rows}
      style={{
        display: 'grid',
        gridAutoFlow: 'column',
        gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))`,
        gridAutoColumns: width,
        gap: 8,
        padding: 16,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {props.products.map((product, i) => (
        <div role="listitem" key={`${product.sku ?? ''}-${i}`} style={{ width }}>
          {withVisibilityDetector(
            <ProductWidget
              product={product}
              addToCartText={common.addToCart}
              cheapestPromoPayload={props.cheapestPromoPayload}
              firstAtcMetadata={props.firstAtcMetadata}
              floatingCartRibbonRenderer={props.floatingCartRibbonRenderer}
              isAtcEnabled={props.isAtcEnabled}
              isBundleEnabled={props.isBundleEnabled}
              isFlashSaleEnabled={props.isFlashSaleEnabled}
              isNewUser={props.isNewUser}
              showBestPriceUnleashPayload={props.showBestPriceUnleashPayload}
              shouldShowBundleBottomSheet
              onTapProduct={props.onTapProduct}
              onAddQuantity={(p, before, after, promo) => {
                // `i` is the place in the product list, not on the screen: with two rows, the card
                // at the top of the second column reports index 2.
                props.onAddQuantity(p, i, before, after, promo);
                events.added(p, i, before, after, { builtWith, current: cubit.state });
              }}
              onRemoveQuantity={(p, before, after, promo) => {
                props.onRemoveQuantity(p, i, before, after, promo);
                // Runs after the host callback, as for an add, so `cubit.state` includes whatever
                // the host changed synchronously.
                events.removed(p, i, before, after, { builtWith, current: cubit.state });
              }}
            />,
            () => undefined,
          )}
        </div>
      ))}
    </div>
  );
  return (
    <Shimmer linearGradient={shimmerGradient}>
      <div data-testid={AppWidgetKeyProduct.homeBlockContainer(props.blockId)}>
        <PrototypeHeight prototype={prototype} list={grid} />
      </div>
    </Shimmer>
  );
}
