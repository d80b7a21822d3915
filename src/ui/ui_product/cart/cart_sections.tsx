/*
 * Draws the cart page's two kinds of rows below the lines, the purchase-with-purchase offers and
 * the recommendations, plus the floating button that leads down to them. Both rows share one
 * build: a loading or empty check, then an impression wrapper keyed by journey and content, then a
 * wrapper that reports when the row comes into or leaves view. Offers, products and cart state
 * come in as props, and adds, see-all taps and visibility go back out through callbacks. The
 * sections keep no cart state of their own; the refs and memoised trackers here serve only
 * reporting.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { FirstAtcMetadata } from 'entity_base';
import type { BaseProduct, CartItem, CartState, PwpCampaign } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { descriptor, type ProductViewModel, type RecoType } from 'ui_common';
import {
  AnalyticsImpressionTracker,
  AtcSourceProperties,
  VDImpressionTracker,
  ViewPurchaseWithPurchaseSectionProperties,
  ViewRecoSectionProperties,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import { VDColors, VDHtmlText, VDImage } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import { ProductList, type ProductListProps } from '../shared/product/product_rows';
import {
  filterRecommendationProducts,
  isSeeAllShouldShown,
  isShownBounds,
  recoMemberName,
  recoTypeValue,
} from './cart_page_logic';
import type { RecommendationsState } from './cart_screen_state';
import { ShimmerBox } from './cart_views';
import styles from './cart_page.module.css';
import { textPx } from 'verdio_design';

/**
 * Marks an offer that can be added, its check icon and the see-all link.
 */
const GREEN = '#11AC4A';
// A locked offer's words in the design's darker grey: its lighter one does not read on white (4.5:1).
const GREY = VDColors.grey500;

/**
 * Reports whether the element is on screen, by the height of its visible part: more than one
 * pixel counts. The observer fires on every crossing of a tenth, which is enough to see a
 * section come in and go out as the list scrolls.
 */
export function useSectionVisibility(onChange: (visible: boolean) => void) {
  // The caller must attach this ref to an element that is there at the first commit: the observer
  // is set up once, and a ref still empty then is not looked at again.
  const ref = useRef<HTMLDivElement>(null);
  // The observer outlives many renders, so it reads the callback through this ref. Calling
  // `onChange` directly would keep the first render's closure, with the props of that time.
  const latest = useRef(onChange);
  // No dependency list on purpose: it runs after each commit, so the ref holds the callback of the
  // last render that reached the screen.
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const element = ref.current;
    // Where the platform has no IntersectionObserver, `onChange` is never called, so a caller
    // cannot count on a first report.
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        // One delivery can carry several crossings, oldest first; only the last tells how the
        // element stands now.
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        // Each crossing reports, not just each change: growing from 30% to 40% visible sends
        // `true` again, so the receiver has to bear repeats. The height check also turns a
        // touching edge, which can count as intersecting at zero height, into `false`.
        latest.current(entry.isIntersecting && isShownBounds(entry.intersectionRect.height));
      },
      { threshold: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1] },
    );
    // Observing delivers a first entry by itself, so a section that starts off screen reports
    // `false` without any scrolling.
    observer.observe(element);
    // Unmounting ends the reports without a closing `false`; an owner that remembers the last
    // value has to clear it itself when the section goes.
    return () => observer.disconnect();
  }, []);
  return ref;
}

/**
 * Gives the visibility hook a real box to measure. The div is rendered unconditionally, so the ref
 * is filled at the first commit, as the hook needs; `viewKey` serves only as its test id.
 */
function VisibilitySection({
  viewKey,
  onVisibilityChanged,
  children,
}: {
  readonly viewKey: string;
  readonly onVisibilityChanged: (visible: boolean) => void;
  readonly children: ReactNode;
}) {
  const ref = useSectionVisibility(onVisibilityChanged);
  return (
    <div ref={ref} data-testid={viewKey}>
      {children}
    </div>
  );
}

/** Where a section's impression goes: the facade and the page's journey, which keys it. */
export interface SectionImpressions {
  readonly analytics: VisibilityAnalytics;
  /**
   * Part of the impression key, so changing it makes a new tracker even for unchanged products.
   */
  readonly journeyId: string;
}

/**
 * The section's impression each time half of it shows; the facade reports the same content
 * once per journey, so a refresh (a new journey) or new content reports again.
 */
function SectionImpression({
  impressions,
  id,
  eventName,
  properties,
  children,
}: {
  readonly impressions: SectionImpressions | undefined;
  readonly id: string;
  readonly eventName: string;
  /**
   * A function rather than a value, so the record need not be built on each render. The tracker
   * keeps the function of the render that created it, with that render's cart and total, until the
   * key changes.
   */
  readonly properties: () => Readonly<Record<string, unknown>>;
  readonly children: ReactNode;
}) {
  const analytics = impressions?.analytics;
  // Journey `j1` with id `pwp:A,B` gives `j1:pwp:A,B`; without impressions the journey part is
  // empty, but then no tracker is made either.
  const key = `${impressions?.journeyId ?? ''}:${id}`;
  const tracker = useMemo(
    () =>
      analytics === undefined
        ? undefined
        : new VDImpressionTracker({ analytics, id: key, eventName, isUnique: true, properties }),
    // The key stands for the content: the same products under the same journey are the same impression.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [analytics, key, eventName],
  );
  // Without analytics the children are drawn bare. Going from none to some changes the component
  // at this place, so React mounts the section anew and its visibility observer starts over.
  if (tracker === undefined) return <>{children}</>;
  return <AnalyticsImpressionTracker tracker={tracker}>{children}</AnalyticsImpressionTracker>;
}

// ---- Purchase with purchase ----

export interface PwpCampaignCardProps {
  readonly isEligible: boolean;
  readonly isLoading: boolean;
  readonly image: string;
  readonly name: string;
  readonly percent: number;
  readonly offerPrice: number;
  readonly originalPrice: number;
  readonly maxQuantity: number;
  readonly terms: string;
  /**
   * Share of the viewport width, from 0 to 1, not a percentage.
   */
  readonly widthFactor: number;
  readonly onAdd: () => void;
}

/**
 * One offer card in three looks: placeholders while loading, a tinted card with a working add
 * button when eligible, and a greyed one whose button does nothing. The caller decides
 * eligibility; nothing is worked out from the prices here.
 */
export function PwpCampaignCard(props: PwpCampaignCardProps) {
  const texts = useVDLocale(ProductLocale);
  const tint = props.isEligible ? GREEN : GREY;
  // Decides whether a tap adds. The button gets `aria-disabled` instead of `disabled`, so it stays
  // focusable and can still be read out; leaving out `onClick` is what really stops the add.
  const active = props.isEligible && !props.isLoading;
  // The same as the factor times (100vw - 32px): 0.9 gives 90vw - 28.8px, which on a 360px wide
  // screen is 295.2px. The placeholder uses it too, so the row does not change its card width when
  // the offers arrive.
  const width = `calc(${props.widthFactor * 100}vw - ${props.widthFactor * 32}px)`;
  // Returns before any offer field is read, so the caller may pass blanks and zeros while loading.
  // The test id is the same as the loaded card's, but `data-eligible` is set only on the loaded
  // one.
  if (props.isLoading) {
    return (
      <div className={styles.pwpCard} style={{ width }} data-testid="pwp_cart_card">
        <div className={styles.pwpTop}>
          <ShimmerBox height={48} width={48} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <ShimmerBox height={14} width={200} />
            <ShimmerBox height={37} width={150} />
            <ShimmerBox height={12} width={50} />
          </div>
          <ShimmerBox height={28} width={28} />
        </div>
        <ShimmerBox height={12} width="100%" />
      </div>
    );
  }
  return (
    <div
      className={styles.pwpCard}
      style={{ width }}
      data-testid="pwp_cart_card"
      data-eligible={props.isEligible}
    >
      <div className={styles.pwpTop}>
        <span style={{ opacity: props.isEligible ? 1 : 0.5, flex: 'none' }}>
          <VDImage url={props.image} width={48} height={48} />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span className={styles.oneLine} data-testid="pwp_cart_product_name">
            {props.name}
          </span>
          <span style={{ color: tint, fontSize: textPx(12), fontWeight: 600 }} data-testid="pwp_cart_label">
            {texts.tebusMurahPercentage(props.percent)}
          </span>
          <span style={{ fontSize: textPx(12) }}>
            <strong data-testid="pwp_cart_price">{NumExt.toCurrencyFormat(props.offerPrice)}</strong>{' '}
            <span className={styles.struck} data-testid="pwp_cart_original_price">
              {NumExt.toCurrencyFormat(props.originalPrice)}
            </span>
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: tint }}>
          <span style={{ fontSize: textPx(11) }} data-testid="pwp_cart_max_qty">
            {texts.maxValue(props.maxQuantity)}
          </span>
          {descriptor(
            <button
              type="button"
              className={`vd-hit-area ${styles.pwpAdd}`}
              data-testid="pwp_cart_add_to_cart_btn"
              aria-label={texts.pwpAddProductName(props.name)}
              aria-disabled={!active}
              onClick={active ? props.onAdd : undefined}
            >
              +
            </button>,
            'pwp_add_to_cart',
          )}
        </div>
      </div>
      <hr className={styles.thinDivider} />
      <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start', fontSize: textPx(11) }}>
        <div style={{ flex: 1 }}>
          {/* The terms come from the back end: they go through the sanitising HTML view. */}
          <VDHtmlText content={props.terms} />
        </div>
        {props.isEligible && (
          <VDImage
            assetPath="packages/verdio_design/assets/icons/ic_ui_check_circle.svg"
            width={14}
            height={14}
            color={GREEN}
          />
        )}
      </div>
    </div>
  );
}

export interface PwpCampaignsSectionProps {
  readonly isLoading: boolean;
  readonly offers: readonly PwpCampaign[];
  readonly cartState: CartState;
  /** The tier-aware total without offer prices, against which eligibility is checked. */
  readonly totalPrice: number;
  /**
   * `line` is the cart's line for the offer's SKU, undefined when it is not in the cart. `index`
   * counts from 0, whereas the click record in cart_tracker.ts wants a position counted from 1.
   */
  readonly onAdd: (offer: PwpCampaign, line: CartItem | undefined, index: number) => void;
  readonly onVisibilityChanged: (visible: boolean) => void;
  /**
   * Left out, the section still draws and reports its visibility, but sends no impression.
   */
  readonly impressions?: SectionImpressions;
}

export const VIEW_PWP_SECTION_EVENT = 'view purchase with purchase section';
export const VIEW_RECO_SECTION_EVENT = 'view reco section';

/**
 * Shows either one placeholder card or a card per offer, each checked for eligibility against
 * `totalPrice` again on every render, so a changed total can unlock or lock a card without new
 * offers being loaded.
 */
export function PwpCampaignsSection(props: PwpCampaignsSectionProps) {
  const texts = useVDLocale(ProductLocale);
  // Loading wins over the offers: with `isLoading` set, the placeholder shows even if offers are
  // already held. With neither, nothing is mounted, so there is no empty heading, impression or
  // visibility report. The locale hook stays above this return because hooks must run in the same
  // order on each render.
  if (!props.isLoading && props.offers.length === 0) return null;
  // Names what is on show for the impression key: offers A and B give `A,B`, and the same two in
  // another order count as new content. Loading has a name of its own, so the placeholder's
  // impression does not use up the offers' one.
  const content = props.isLoading ? 'loading' : props.offers.map((offer) => offer.productSku ?? '').join(',');
  return (
    <SectionImpression
      impressions={props.impressions}
      id={`pwp:${content}`}
      eventName={VIEW_PWP_SECTION_EVENT}
      properties={() =>
        ViewPurchaseWithPurchaseSectionProperties.create(
          props.offers,
          props.cartState.cartItems,
          texts.pwpTitle,
          props.totalPrice,
        ).toJson() as Record<string, unknown>
      }
    >
      <VisibilitySection viewKey="pwp_cart_section" onVisibilityChanged={props.onVisibilityChanged}>
        <section className={styles.section} aria-label={texts.pwpTitle}>
          <div className={styles.sectionHead}>
            {props.isLoading ? (
              <ShimmerBox height={16} width={100} />
            ) : (
              <h2 className={styles.sectionTitle} data-testid="pwp_cart_title">
                {texts.pwpTitle}
              </h2>
            )}
          </div>
          <div className={styles.pwpRow} data-rum-scroll="cart_pwp">
            {props.isLoading ? (
              <PwpCampaignCard
                isEligible={false}
                isLoading
                image=""
                name=""
                percent={0}
                offerPrice={0}
                originalPrice={0}
                maxQuantity={0}
                terms=""
                widthFactor={0.9}
                onAdd={() => undefined}
              />
            ) : (
              props.offers.map((offer, index) => (
                <PwpCampaignCard
                  key={offer.productSku ?? index}
                  isEligible={offer.isEligible(props.totalPrice)}
                  isLoading={false}
                  image={offer.productImageUrl ?? ''}
                  name={offer.productName ?? ''}
                  percent={offer.pwpPercentCalculated ?? 0}
                  offerPrice={offer.pwpPriceCalculated}
                  originalPrice={offer.productOriginalPrice ?? 0}
                  maxQuantity={offer.maxQuantity ?? 0}
                  terms={offer.pwpTermsCondition ?? ''}
                  widthFactor={0.9}
                  onAdd={() =>
                    props.onAdd(offer, props.cartState.cartItems.get(offer.productSku ?? ''), index)
                  }
                />
              ))
            )}
          </div>
        </section>
      </VisibilitySection>
    </SectionImpression>
  );
}

// ---- Recommendations ----

export type RecommendationCardInputs = Omit<
  ProductListProps,
  | 'productViewModels'
  | 'products'
  | 'isLoading'
  | 'scrollDescriptor'
  | 'firstAtcMetadata'
  | 'sectionName'
  | 'recoType'
>;

export interface RecommendationsSectionProps {
  readonly type: RecoType;
  /**
   * Undefined when there is no row for this type; the section then draws nothing.
   */
  readonly row: RecommendationsState | undefined;
  readonly cartState: CartState;
  readonly maxProduct: number;
  /**
   * The row's name in analytics, sent with both the impression and the product list. It is
   * separate from the value derived from `type`, which goes into the impression key and the test
   * ids.
   */
  readonly analyticsName: string;
  readonly cards: RecommendationCardInputs;
  readonly firstAtcMetadata: FirstAtcMetadata;
  readonly onSeeAll: () => void;
  readonly onVisibilityChanged: (visible: boolean) => void;
  readonly impressions?: SectionImpressions;
}

/**
 * Types without a case of their own get the deals and best-seller title, so a new type shows under
 * that heading until it is given one.
 */
function recoTitle(texts: ProductLocale, type: RecoType): string {
  switch (recoTypeValue(type)) {
    case 'persona':
      return texts.recommendationForYou;
    case 'reorder':
      return texts.recommendationByPrevBoughtLabel;
    case 'complementary':
      return texts.recommendationByComplementaryLabel;
    default:
      return texts.recommendationByDealsBestSellerLabel;
  }
}

/**
 * Works like the offers section, but filters its products against the cart on each render, so the
 * row, its see-all button and its impression key can change when the cart does, without a new
 * load.
 */
export function RecommendationsSection(props: RecommendationsSectionProps) {
  const texts = useVDLocale(ProductLocale);
  const row = props.row;
  // A missing row counts as not loading, so together with its empty product list it ends at the
  // null return below.
  const isLoading = row?.isLoading === true;
  const products: readonly ProductViewModel[] =
    row === undefined
      ? []
      : filterRecommendationProducts(row.recommendations, props.cartState, props.maxProduct);
  if (!isLoading && products.length === 0) return null;
  // Asked of the full recommendations, not of the filtered `products`, since the filter is also
  // given `maxProduct` and its result may no longer tell whether there is more to see.
  const seeAll =
    !isLoading &&
    row !== undefined &&
    isSeeAllShouldShown(row.recommendations, props.cartState, props.maxProduct);
  const value = recoTypeValue(props.type);
  const title = recoTitle(texts, props.type);
  const { cartState, cards } = props;
  // Built from the products shown after filtering, so a card that drops out or comes in makes a
  // new key, and with it a new impression.
  const content = isLoading ? 'loading' : products.map((product) => product.sku ?? '').join(',');
  return (
    <SectionImpression
      impressions={props.impressions}
      id={`reco:${value}:${content}`}
      eventName={VIEW_RECO_SECTION_EVENT}
      properties={() =>
        ViewRecoSectionProperties.create(products, {
          recoType: props.analyticsName,
          keepMissingTexts: false,
          // A product already bought keeps the source of its first add.
          sourceOf: (product) => {
            // A product that is not in the cart has no earlier source, which is answered as
            // undefined instead of an empty record.
            const line = cartState.cartItems.get(product.sku ?? '');
            return line === undefined ? undefined : AtcSourceProperties.create(line.firstAtcMetadata);
          },
          // Worked out from the same cart state and promo switches the cards are given; a null
          // message becomes undefined, so there is a single form of "no message".
          quotaMessageOf: (product) =>
            FlashSaleQuotaData.getActiveMessageForTracker({
              cartState,
              product,
              cheapestCampaignName: cards.cheapestPromoPayload?.campaignName,
              isBundleEnabled: cards.isBundleEnabled,
              isFlashSaleEnabled: cards.isFlashSaleEnabled,
            }) ?? undefined,
        }).toJson() as Record<string, unknown>
      }
    >
      <VisibilitySection
        viewKey={`recommendation-detector-${value}`}
        onVisibilityChanged={props.onVisibilityChanged}
      >
        <section className={styles.section} aria-label={title}>
          <div className={styles.sectionHead}>
            {isLoading ? (
              <ShimmerBox height={16} width={200} />
            ) : (
              <h2 className={styles.sectionTitle}>{title}</h2>
            )}
            {isLoading ? (
              <ShimmerBox height={12} width={50} />
            ) : (
              seeAll &&
              descriptor(
                <button
                  type="button"
                  className={styles.linkButton}
                  style={{ color: GREEN }}
                  data-testid={`cart-see_all-${value}`}
                  onClick={props.onSeeAll}
                >
                  {texts.seeAllLabel}
                </button>,
                'cart_recommendation_see_all',
              )
            )}
          </div>
          <ProductList
            {...props.cards}
            productViewModels={products}
            isLoading={isLoading}
            firstAtcMetadata={props.firstAtcMetadata}
            sectionName="cart_recommendation"
            recoType={props.analyticsName}
            viewKey={`list-view-${value}`}
            scrollDescriptor={`cart_recommendation (RecoType.${recoMemberName(props.type)})`}
          />
        </section>
      </VisibilitySection>
    </SectionImpression>
  );
}

/**
 * Draws the button and passes the tap on; it neither scrolls nor tracks by itself. The icon has an
 * empty `alt` because the text beside it already names the button.
 */
export function FabRecommendationWidget({ onTap }: { readonly onTap: () => void }) {
  const texts = useVDLocale(ProductLocale);
  return descriptor(
    <button type="button" className={styles.fab} data-testid="cart-scroll_to_recommendation" onClick={onTap}>
      {texts.seeRecommendationProduct}
      <VDImage
        assetPath="packages/verdio_design/assets/icons/ic_ui_chevron_down.svg"
        width={16}
        height={16}
        color="currentColor"
        alt=""
      />
    </button>,
    'cart_recommendation_scroll_to_bottom',
  );
}

/** The product a recommendation card reports, for the page's trackers. */
export type RecommendationProduct = BaseProduct;
