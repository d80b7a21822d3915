import { createContext, memo, useContext, useId, useMemo, type CSSProperties, type ReactNode } from 'react';
import { withVisibilityDetector } from 'impression_tracker';
import type { FirstAtcMetadata } from 'entity_base';
import type { BaseProduct, CheapestPromoPayload, ShowBestPriceUnleashPayload } from 'entity_product';
import { useReportedState } from 'safe_state';
import {
  ListView,
  NotificationListener,
  RefreshIndicator,
  Shimmer,
  shimmerGradient,
  useIsNeedSliver,
  type EdgeInsets,
  type PagingScrollController,
  type VDFloatingCartRibbonRenderer,
} from 'verdio_design';
import {
  VisibilityControllerProvider,
  VisibilityDetectorController,
  useVisibilityController,
  useVisibleFraction,
} from 'visibility_detector';
import { ProductWidget } from './product_widget';

/** (product, position index, quantity before or none, quantity after, best-price promo name) */
export type GridAddQuantity = (
  product: BaseProduct,
  index: number,
  previousQuantity: number | undefined,
  quantity: number,
  promoName: string | undefined,
) => void;
export type GridRemoveQuantity = (
  product: BaseProduct,
  index: number,
  previousQuantity: number,
  quantity: number,
  promoName: string | undefined,
) => void;
export type GridTapProduct = (
  product: BaseProduct,
  index: number,
  quantity: number,
  promoName: string | undefined,
) => void;
export type GridVisibilityChanged = (product: BaseProduct, index: number, visible: boolean) => void;

/** What every card of a grid is given, as the host passes it. */
export interface GridCardInputs {
  readonly addToCartText: string;
  readonly isAtcEnabled: boolean;
  readonly floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer;
  readonly showBestPriceUnleashPayload: ShowBestPriceUnleashPayload | null | undefined;
  readonly isNewUser: boolean;
  readonly cheapestPromoPayload: CheapestPromoPayload | null | undefined;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly firstAtcMetadata: FirstAtcMetadata | null | undefined;
  readonly onTapProduct: GridTapProduct;
  readonly onAddQuantity: GridAddQuantity;
  readonly onRemoveQuantity: GridRemoveQuantity;
  readonly onVisibilityChanged: GridVisibilityChanged;
}

/**
 * Items of the paged grid: three rows of placeholders while loading; otherwise the products,
 * and while more pages come, placeholders that fill the last row and add one more.
 */
export function pagingItemCount(
  productCount: number,
  crossAxisCount: number,
  isLoading: boolean,
  hasLoadMore: boolean,
): number {
  if (isLoading) return crossAxisCount * 3;
  if (!hasLoadMore) return productCount;
  const rest = productCount % crossAxisCount;
  return productCount + (rest === 0 ? crossAxisCount : 2 * crossAxisCount - rest);
}

// A card is built when its cell comes within half a screen of the viewport, so a fast scroll
// finds it drawn; farther cells hold the placeholder.
const NEAR_MARGIN = '50% 0px 50% 0px';

const NearViewportContext = createContext<VisibilityDetectorController | null | undefined>(undefined);

/** Gives the grids below another near-viewport watcher (tests, benchmarks); null builds every card. */
export const NearViewportProvider = NearViewportContext.Provider;

let sharedNear: VisibilityDetectorController | null | undefined;

function nearViewportController(): VisibilityDetectorController | null {
  // Without IntersectionObserver nothing can say which cells are near, so every card is built.
  if (sharedNear === undefined) {
    sharedNear =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new VisibilityDetectorController(
            (callback, options) =>
              new IntersectionObserver(callback, { ...options, rootMargin: NEAR_MARGIN }),
            [0],
          );
  }
  return sharedNear;
}

function NearWatch({ render }: { render: (near: boolean) => ReactNode }) {
  const key = useId();
  const [near, setNear] = useReportedState(false);
  const ref = useVisibleFraction(key, (fraction) => setNear(fraction > 0));
  return (
    <div ref={ref} data-near={near} style={{ minWidth: 0 }}>
      {render(near)}
    </div>
  );
}

/**
 * A cell that builds its card only near the viewport. The near-watcher has a wider margin than
 * the impression detector inside the card, so the card gets the page's own watcher back.
 */
function NearViewportCell({
  controller,
  children,
}: {
  controller: VisibilityDetectorController;
  children: ReactNode;
}) {
  const outer = useVisibilityController();
  return (
    <VisibilityControllerProvider value={controller}>
      <NearWatch
        render={(near) =>
          near ? (
            <VisibilityControllerProvider value={outer}>{children}</VisibilityControllerProvider>
          ) : (
            ProductWidget.buildShimmer()
          )
        }
      />
    </VisibilityControllerProvider>
  );
}

interface GridCellProps extends GridCardInputs {
  readonly product: BaseProduct;
  readonly index: number;
}

/** One card with its position index put into its reports, and its impression detector. */
const GridCell = memo(function GridCell({
  product,
  index,
  onTapProduct,
  onAddQuantity,
  onRemoveQuantity,
  onVisibilityChanged,
  ...inputs
}: GridCellProps) {
  const near = useContext(NearViewportContext);
  const controller = near === undefined ? nearViewportController() : near;
  const reports = useMemo(
    () => ({
      tap: (p: BaseProduct, quantity: number, promo: string | undefined) =>
        onTapProduct(p, index, quantity, promo),
      add: (p: BaseProduct, before: number | undefined, after: number, promo: string | undefined) =>
        onAddQuantity(p, index, before, after, promo),
      remove: (p: BaseProduct, before: number, after: number, promo: string | undefined) =>
        onRemoveQuantity(p, index, before, after, promo),
      visible: (visible: boolean) => onVisibilityChanged(product, index, visible),
    }),
    [index, product, onTapProduct, onAddQuantity, onRemoveQuantity, onVisibilityChanged],
  );
  const card = withVisibilityDetector(
    <ProductWidget
      {...inputs}
      product={product}
      shouldShowBundleBottomSheet
      onTapProduct={reports.tap}
      onAddQuantity={reports.add}
      onRemoveQuantity={reports.remove}
    />,
    reports.visible,
  );
  if (controller === null) return <div style={{ minWidth: 0 }}>{card}</div>;
  return <NearViewportCell controller={controller}>{card}</NearViewportCell>;
});

function gridStyle(
  crossAxisCount: number,
  mainAxisSpacing: number,
  crossAxisSpacing: number,
  contentInsets: EdgeInsets | undefined,
): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
    rowGap: mainAxisSpacing,
    columnGap: crossAxisSpacing,
    padding: insetsPadding(contentInsets),
    boxSizing: 'border-box',
  };
}

function insetsPadding(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const sides = insets as { top?: number; right?: number; bottom?: number; left?: number } & {
    vertical?: number;
    horizontal?: number;
  };
  const top = sides.top ?? sides.vertical ?? 0;
  const bottom = sides.bottom ?? sides.vertical ?? 0;
  const left = sides.left ?? sides.horizontal ?? 0;
  const right = sides.right ?? sides.horizontal ?? 0;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

function GridItems({
  products,
  itemCount,
  placeholdersFrom,
  inputs,
}: {
  products: readonly BaseProduct[];
  itemCount: number;
  /** Items from this index on are placeholders. */
  placeholdersFrom: number;
  inputs: GridCardInputs;
}) {
  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index += 1) {
    const product = index < placeholdersFrom ? products[index] : undefined;
    items.push(
      product === undefined ? (
        <div key={`placeholder-${index}`} data-testid="product_grid-placeholder" style={{ minWidth: 0 }}>
          {ProductWidget.buildShimmer()}
        </div>
      ) : (
        <GridCell key={product.sku ?? `index-${index}`} {...inputs} product={product} index={index} />
      ),
    );
  }
  return <>{items}</>;
}

export interface PagingProductGridProps extends GridCardInputs {
  readonly crossAxisCount: number;
  readonly products: readonly BaseProduct[];
  readonly isLoading: boolean;
  readonly hasLoadMore: boolean;
  readonly onRefresh: () => Promise<unknown>;
  readonly scrollController: PagingScrollController;
  readonly contentInsets?: EdgeInsets;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
}

/**
 * The paged product grid: the products in rows of equal height, placeholders while the first
 * page loads and for the page on its way. Inside a scrolling page it is a plain part of it; on
 * its own it scrolls, refreshes on a pull and asks for the next page near its end.
 */
export function PagingProductGrid({
  crossAxisCount,
  products,
  isLoading,
  hasLoadMore,
  onRefresh,
  scrollController,
  contentInsets,
  mainAxisSpacing,
  crossAxisSpacing,
  ...inputs
}: PagingProductGridProps) {
  const sliver = useIsNeedSliver();
  const itemCount = pagingItemCount(products.length, crossAxisCount, isLoading, hasLoadMore);
  const grid = (
    <div
      data-testid="paging_product_grid"
      style={gridStyle(crossAxisCount, mainAxisSpacing, crossAxisSpacing, sliver ? contentInsets : undefined)}
    >
      <GridItems
        products={products}
        itemCount={itemCount}
        placeholdersFrom={isLoading ? 0 : products.length}
        inputs={inputs}
      />
    </div>
  );
  if (sliver) return grid;
  return (
    <NotificationListener onNotification={scrollController.onScrollNotification}>
      <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
        <RefreshIndicator onRefresh={onRefresh} strokeWidth={2.5}>
          <ListView controller={scrollController} padding={contentInsets} physics="alwaysScrollable">
            {grid}
          </ListView>
        </RefreshIndicator>
      </Shimmer>
    </NotificationListener>
  );
}

export interface ProductGridProps extends GridCardInputs {
  readonly crossAxisCount: number;
  readonly itemCount: number;
  readonly products: readonly BaseProduct[];
  readonly contentInsets?: EdgeInsets;
}

/** A fixed list of product cards in rows of equal height, 10 apart, columns 8 apart. */
export function ProductGrid({
  crossAxisCount,
  itemCount,
  products,
  contentInsets,
  ...inputs
}: ProductGridProps) {
  const sliver = useIsNeedSliver();
  const grid = (
    <div
      data-testid="product_grid"
      style={gridStyle(crossAxisCount, 10, 8, sliver ? contentInsets : undefined)}
    >
      <GridItems
        products={products}
        itemCount={Math.min(itemCount, products.length)}
        placeholdersFrom={products.length}
        inputs={inputs}
      />
    </div>
  );
  if (sliver) return grid;
  return <ListView padding={contentInsets}>{grid}</ListView>;
}
