/*
 * Draws one row of related products and, separately, reports that such a row was seen. The row
 * component turns page data into a heading, a see-all button and a product list, and hands taps
 * and quantity changes back through its props. The impression component wraps whatever children it
 * is given in a tracker whose identity follows the page, the section and the SKUs. Both take the
 * recommendation type from the same section lookup and share one section name, so cart metadata
 * and view events describe a row in the same terms.
 */
import { useMemo, type ReactNode } from 'react';
import { FirstAtcMetadata } from 'entity_base';
import type { BaseProduct, CheapestPromoPayload, ShowBestPriceUnleashPayload } from 'entity_product';
import {
  AnalyticsImpressionTracker,
  ViewRecoSectionProperties,
  VDImpressionTracker,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import { VDColors, type VDFloatingCartRibbonRenderer } from 'verdio_design';
import type { GridAddQuantity, GridRemoveQuantity } from '../shared/product/product_grids';
import { ProductList } from '../shared/product/product_rows';
import {
  ReadyState,
  relatedSectionKind,
  type RelatedProducts,
  type RelatedSection,
} from './product_detail_state';
import { textPx } from 'verdio_design';

/**
 * The same id appears in every row, so a lookup has to start from the section's own test id to
 * find a particular button.
 */
export const SEE_ALL_KEY = 'product_detail-see_detail_btn';
/**
 * Goes to the product list as section name and scroll descriptor, and into the view event, so a
 * change here alters all three.
 */
export const RECO_SECTION_NAME = 'pdp_recommendation';
export const VIEW_RECO_SECTION_EVENT = 'view reco section';

export interface ProductDetailRelatedProductsProps {
  /**
   * Only the products and the ready state are read here. Whether the see-all shows is decided by
   * the caller and arrives as its own prop, not from the row's flag.
   */
  readonly row: RelatedProducts;
  readonly section: RelatedSection;
  readonly title: string;
  readonly seeAllText: string;
  readonly showSeeAll: boolean;
  readonly isAtcEnabled: boolean;
  readonly isNewUser: boolean;
  readonly cheapestPromoPayload: CheapestPromoPayload | undefined;
  /**
   * When off, the cheapest promo payload is withheld from the list, even if the page supplies one.
   */
  readonly isCheapestPromoExperimentEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly showBestPriceUnleashPayload: ShowBestPriceUnleashPayload | undefined;
  readonly floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer;
  onTapSeeAll(): void;
  onTapProduct(product: BaseProduct): void;
  readonly onAddQuantity: GridAddQuantity;
  readonly onSubtractQuantity: GridRemoveQuantity;
}

/** One row of related products: its title, the optional see-all link and a sideways list of cards. */
export function ProductDetailRelatedProducts(props: ProductDetailRelatedProductsProps): ReactNode {
  const recoType = relatedSectionKind(props.section);
  // Memoised so the list receives the same object from render to render; a new one is made only
  // when the recommendation type changes.
  const firstAtcMetadata = useMemo(
    () => new FirstAtcMetadata({ page: 'product_detail', sourceType: 'pdp_recommendation', recoType }),
    [recoType],
  );
  // Built from the section alone, so a page may hold one row per section. A second row for the
  // same section would duplicate the id that aria-labelledby points to.
  const headingId = `product_detail-related-${props.section}`;
  // The see-all button is always in the tree. When it is not offered, it is made invisible, hidden
  // from assistive technology and taken out of the tab order, and its space remains. The list
  // learns only whether the row is loading: a failed row looks to it like a finished one with
  // whatever products it has.
  return (
    <section
      aria-labelledby={headingId}
      data-testid={`product_detail-related-${props.section}`}
      style={{ background: VDColors.white, paddingTop: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px', gap: 8 }}>
        <h2
          id={headingId}
          style={{ flex: 1, margin: 0, fontSize: textPx(16), fontWeight: 700, color: VDColors.grey900 }}
        >
          {props.title}
        </h2>
        <button
          className="vd-hit-area"
          type="button"
          data-testid={SEE_ALL_KEY}
          onClick={props.onTapSeeAll}
          // Keeps its room when hidden, so the title does not move when it appears.
          style={{
            visibility: props.showSeeAll ? 'visible' : 'hidden',
            background: 'none',
            border: 'none',
            padding: '4px 0',
            minHeight: 44,
            font: 'inherit',
            fontSize: textPx(14),
            fontWeight: 500,
            color: VDColors.green700,
            cursor: 'pointer',
          }}
          aria-hidden={props.showSeeAll ? undefined : true}
          tabIndex={props.showSeeAll ? undefined : -1}
        >
          {props.seeAllText}
        </button>
      </div>
      <ProductList
        products={props.row.products}
        isLoading={props.row.readyState === ReadyState.loading}
        isAtcEnabled={props.isAtcEnabled}
        forceAtcButton={false}
        showFlashSaleSoldOut={false}
        useMaskedFinalPrice={false}
        isNewUser={props.isNewUser}
        cheapestPromoPayload={props.isCheapestPromoExperimentEnabled ? props.cheapestPromoPayload : undefined}
        isFlashSaleEnabled={props.isFlashSaleEnabled}
        isBundleEnabled={props.isBundleEnabled}
        showBestPriceUnleashPayload={props.showBestPriceUnleashPayload}
        floatingCartRibbonRenderer={props.floatingCartRibbonRenderer}
        firstAtcMetadata={firstAtcMetadata}
        sectionName={RECO_SECTION_NAME}
        recoType={recoType}
        extraInsets={{ top: 8, bottom: 8 }}
        scrollDescriptor={RECO_SECTION_NAME}
        onTapProduct={(product) => props.onTapProduct(product)}
        onAddQuantity={props.onAddQuantity}
        onRemoveQuantity={props.onSubtractQuantity}
      />
    </section>
  );
}

export interface RecoImpressionProps {
  readonly analytics: VisibilityAnalytics;
  /** The page's own id: the same row content is reported once per page. */
  readonly pageId: string;
  readonly section: RelatedSection;
  readonly products: readonly BaseProduct[];
  /**
   * Gives the quota text of a product, if it has one, for the event's properties.
   */
  readonly quotaMessageOf: (product: BaseProduct) => string | undefined;
  readonly children: ReactNode;
}

/** "view reco section" each time half the row shows, once per page for the same products. */
export function RecoImpression({
  analytics,
  pageId,
  section,
  products,
  quotaMessageOf,
  children,
}: RecoImpressionProps) {
  // SKUs "A" and "B" give "A,B". The order counts, so the same products rearranged give a
  // different key, and a product without a SKU adds an empty entry.
  const contentKey = products.map((product) => product.sku ?? '').join(',');
  // The memo keeps one tracker while the row's content stays the same, so a re-render with a fresh
  // array does not replace it. The id joins page, section and content: the same SKUs in another
  // section or on another page are a separate impression, and so is a row whose products have
  // changed.
  const tracker = useMemo(
    () =>
      new VDImpressionTracker({
        analytics,
        id: `${pageId}:${section}:${contentKey}`,
        eventName: VIEW_RECO_SECTION_EVENT,
        isUnique: true,
        // Passed as a function, so rendering the row does not itself build the event's properties;
        // that work happens when the tracker asks for them.
        properties: () =>
          ViewRecoSectionProperties.create(products, {
            recoType: relatedSectionKind(section),
            sectionName: RECO_SECTION_NAME,
            keepMissingTexts: true,
            quotaMessageOf,
          }).toJson() as Record<string, unknown>,
      }),
    // The content key stands for the products: a new list with the same SKUs is the same content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [analytics, pageId, section, contentKey],
  );
  return <AnalyticsImpressionTracker tracker={tracker}>{children}</AnalyticsImpressionTracker>;
}
