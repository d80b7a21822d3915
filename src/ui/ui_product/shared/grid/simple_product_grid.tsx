/*
 * Draws one group of a grouped grid from the data its caller passes in, and keeps no state of its
 * own. The grid first settles whether an error view, an empty view or cells are due; each cell is
 * then a product card or a placeholder. Cards wrap `ProductWidget`, turn the group's flags and the
 * product's quota into button settings, and send quantity changes to `reportQuantityChange` and
 * taps to the caller.
 */
import { memo, useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { FirstAtcMetadata } from 'entity_base';
import type { BaseProduct } from 'entity_product';
import { CommonLocale, useVDLocale } from 'localization';
import { VDErrorWidget, descriptor, type ProductViewModel } from 'ui_common';
import type { VDAnalytics } from 'verdio_analytics';
import { CartState } from 'entity_product';
import { useColumnMobileLayout, type EdgeInsets, type VDFloatingCartRibbonRenderer } from 'verdio_design';
import { EmptyProductCategory } from '../product/empty_views';
import { pagingItemCount } from '../product/product_grids';
import { ProductWidget } from '../product/product_widget';
import { AdultCategoryException } from './base_product_grid_cubit';
import { NearViewportCard, RestrictedCategoryView, reportQuantityChange } from './grid_views';
import type { SimpleProductGridData } from './simple_product_grid_state';

/**
 * Cells of a group's grid: three rows of placeholders while its first page loads; else its
 * products, and while more pages come placeholders that fill the last row and add one more.
 */
export function simpleGridItemCount(
  productCount: number,
  columns: number,
  isLoading: boolean,
  hasMore: boolean,
): number {
  // Loading counts only while the group has no products. With 12 products and a later page on its
  // way the third argument is false, so the cards stay and `hasMore` alone decides on
  // placeholders.
  return pagingItemCount(productCount, columns, isLoading && productCount === 0, hasMore);
}

export interface SimpleProductGridProps {
  readonly data: SimpleProductGridData;
  readonly contentInsets?: EdgeInsets;
  readonly addToCartText?: string;
  /**
   * Button text for a product that is out of quota. Without it such a card falls back to the
   * localized add-to-cart text, not to `addToCartText`.
   */
  readonly outOfQuotaText?: string;
  /**
   * Can only switch the button off: true, the default, does not enable it for a product out of
   * quota or a group out of coverage.
   */
  readonly isAtcEnabled?: boolean;
  readonly forceAtcButton?: boolean;
  readonly showFlashSaleSoldOut?: boolean;
  readonly useMaskedFinalPrice?: boolean;
  /**
   * Not asked about an `AdultCategoryException`, which has its own view. A result of undefined or
   * null brings the standard error view with `onRetry`.
   */
  readonly errorViewBuilder?: (error: unknown) => ReactNode | undefined;
  readonly emptyViewBuilder?: () => ReactNode | undefined;
  readonly fillRemainingOnError?: boolean;
  readonly fillRemainingOnEmpty?: boolean;
  readonly floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer;
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'>;
  readonly sectionName?: string;
  readonly onRetry?: () => void;
  readonly firstAtcMetadata?: FirstAtcMetadata;
  readonly onTapProduct?: (product: BaseProduct, quantity: number, promoName: string | undefined) => void;
}

/**
 * Writes the insets in CSS order: top, right, bottom, left. A side's own value wins over its axis,
 * and a side with neither is 0, so { vertical: 8, left: 4 } gives "8px 0px 8px 4px". Undefined
 * insets set no padding at all.
 */
function insetsPadding(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const sides = insets as { top?: number; right?: number; bottom?: number; left?: number } & {
    vertical?: number;
    horizontal?: number;
  };
  return `${sides.top ?? sides.vertical ?? 0}px ${sides.right ?? sides.horizontal ?? 0}px ${
    sides.bottom ?? sides.vertical ?? 0
  }px ${sides.left ?? sides.horizontal ?? 0}px`;
}

/**
 * Style for a view that should take the remaining height. `flex: 1` works only inside a flex
 * parent; the 60vh minimum keeps the view tall and its content centred elsewhere too.
 */
const fill = (on: boolean): CSSProperties =>
  on
    ? { flex: 1, minHeight: '60vh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }
    : {};

/**
 * One group of a grouped grid, as a part of the screen's scroll view: the restricted view for
 * an age-gated category, the error or empty view, or the cards with their placeholders. The
 * card changes the cart itself; the grid only reports the change.
 */
export const SimpleProductGrid = memo(function SimpleProductGrid(props: SimpleProductGridProps) {
  const { data, fillRemainingOnError = false, fillRemainingOnEmpty = false } = props;
  const common = useVDLocale(CommonLocale);
  const columns = useColumnMobileLayout() ? 3 : 6;

  // An error replaces the grid only when there is nothing to show: after a failed later page the
  // earlier cards stay. It is tested before the loading flag, so an error without products wins
  // over placeholders.
  if (data.error != null && data.products.length === 0) {
    const view =
      data.error instanceof AdultCategoryException ? (
        <RestrictedCategoryView imageSize={150} />
      ) : (
        (props.errorViewBuilder?.(data.error) ??
        descriptor(
          <VDErrorWidget error={data.error} onRetry={props.onRetry} />,
          'product_grid-error-refresh',
        ))
      );
    return <div style={fill(fillRemainingOnError)}>{view}</div>;
  }
  // Still loading with no products must fall through to the placeholders; without the `isLoading`
  // test the empty view would show before the first page arrives.
  if (data.products.length === 0 && !data.isLoading) {
    const view = props.emptyViewBuilder?.() ?? (
      <EmptyProductCategory showSuggestion={false} onSuggestProducts={() => undefined} />
    );
    return <div style={fill(fillRemainingOnEmpty)}>{view}</div>;
  }
  const count = simpleGridItemCount(data.products.length, columns, data.isLoading, data.hasMore);
  return (
    <div
      data-testid="simple_product_grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 8,
        padding: insetsPadding(props.contentInsets),
        boxSizing: 'border-box',
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        // Cells past the last product read undefined and become placeholders: with 4 products and
        // 6 cells these are indexes 4 and 5. Products are keyed by `productKey` rather than by
        // index, so React ties a card to its product and not to its place.
        const product = data.products[index];
        return product === undefined ? (
          <div key={`placeholder-${index}`} data-testid="product_grid-placeholder" style={{ minWidth: 0 }}>
            {ProductWidget.buildShimmer()}
          </div>
        ) : (
          <GroupCard
            key={product.productKey}
            {...props}
            product={product}
            index={index}
            initiallyNear={index < columns * FIRST_DRAWN_ROWS}
            addText={common.addToCart}
          />
        );
      })}
    </div>
  );
});

// A phone screen holds about three rows of cards: the first four rows of a grid are near the
// viewport when the grid starts at the top of its screen, so their cards are drawn at once.
const FIRST_DRAWN_ROWS = 4;

/**
 * One product cell. `memo` compares props shallowly and the card receives the group's whole
 * `data`, so a new data object renders every card again, while an unchanged one lets cards with
 * otherwise equal props be skipped.
 */
const GroupCard = memo(function GroupCard({
  product,
  index,
  initiallyNear,
  addText,
  data,
  ...props
}: SimpleProductGridProps & {
  readonly product: ProductViewModel;
  readonly index: number;
  /**
   * True for the first four rows: indexes 0 to 11 in three columns, 0 to 23 in six.
   */
  readonly initiallyNear: boolean;
  readonly addText: string;
}) {
  const { analytics, sectionName, firstAtcMetadata, onTapProduct } = props;
  const inQuota = product.inQuota;
  // What a quantity report needs besides the product. It is memoized because `onQuantity` depends
  // on it: a fresh object on each render would also give `ProductWidget` a fresh callback each
  // time. An unknown cart counts as the empty one.
  const context = useMemo(
    () => ({
      analytics,
      cartState: data.cartState ?? CartState.empty,
      cheapestPromoPayload: data.cheapestPromoPayload,
      isBundleEnabled: data.isBundleEnabled,
      isFlashSaleEnabled: data.isFlashSaleEnabled,
      firstAtcMetadata,
      sectionName: sectionName ?? '',
      addToCartSectionName: sectionName ?? '',
    }),
    [analytics, data, firstAtcMetadata, sectionName],
  );
  // Serves adding and removing alike; the quantities before and after carry the direction.
  const onQuantity = useCallback(
    (p: BaseProduct, before: number | undefined, after: number, promo: string | undefined) =>
      reportQuantityChange(context, p, index, before, after, promo),
    [context, index],
  );
  // Lets `ProductWidget` get a handler even when the caller passed no `onTapProduct`; the tap then
  // does nothing here.
  const onTap = useCallback(
    (p: BaseProduct, quantity: number, promo: string | undefined) => onTapProduct?.(p, quantity, promo),
    [onTapProduct],
  );
  // Quota decides three settings together. With `inQuota` false and `outOfQuotaText` "Sold out",
  // the button reads "Sold out", is disabled, and is forced on whatever `forceAtcButton` says. In
  // quota, the caller's text and flags apply, except that a group out of coverage still disables
  // the button.
  return (
    <NearViewportCard initiallyNear={initiallyNear}>
      <ProductWidget
        product={product}
        addToCartText={(inQuota ? props.addToCartText : props.outOfQuotaText) ?? addText}
        isAtcEnabled={inQuota && !data.isOutOfCoverage && (props.isAtcEnabled ?? true)}
        forceAtcButton={inQuota ? (props.forceAtcButton ?? false) : true}
        showFlashSaleSoldOut={props.showFlashSaleSoldOut}
        useMaskedFinalPrice={props.useMaskedFinalPrice}
        floatingCartRibbonRenderer={props.floatingCartRibbonRenderer}
        firstAtcMetadata={firstAtcMetadata}
        isNewUser={data.isNewUser}
        showBestPriceUnleashPayload={data.showBestPriceUnleashPayload}
        cheapestPromoPayload={data.cheapestPromoPayload}
        isFlashSaleEnabled={data.isFlashSaleEnabled}
        isBundleEnabled={data.isBundleEnabled}
        shouldShowBundleBottomSheet={data.shouldShowBundleBottomSheet}
        shouldShowPromotionLabel={data.shouldShowPromotionLabel}
        onTapProduct={onTap}
        onAddQuantity={onQuantity}
        onRemoveQuantity={onQuantity}
      />
    </NearViewportCard>
  );
});
