/*
 * Draws a home row of recommended products and reports what the shopper sees and taps in it. A row
 * descriptor picks the slice of home state, the title, the keys and the see-all route. The entry
 * component reads that slice from the cubit, cuts it to the row limit and wires in the shared
 * handlers; the section component draws from the props it is given. Taps come back up through
 * callbacks, where the entry adds the section name for the tracker. Hooks run before the early
 * returns, so their order holds when a row goes from empty to filled.
 */
import type { BaseProduct } from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { useCubit, useCubitStateWhen } from 'safe_state';
import { descriptor } from 'ui_common';
import { AnalyticsImpressionTracker, VDImpressionTracker, ViewCarouselProperties } from 'verdio_analytics';
import { VDColors } from 'verdio_design';
import { routes } from 'verdio_navigation';
import { ProductList } from '../shared/product/product_rows';
import {
  HomeCardContainer,
  VIEW_CAROUSEL_EVENT,
  carouselImpressionId,
  carouselSkuDetails,
  homeRowInputs,
  type HomeRowInputs,
} from './home_carousel';
import { HomeCubit } from './home_cubit';
import { homeFirstAtc, homeRowTools } from './home_product_handlers';
import type { HomeSectionsContext, HomeRowQuantityCallbacks } from './home_sections_context';
import type { HomeProductRecoState, HomeState } from './home_state';
import { textPx } from 'verdio_design';

/** What tells the two recommendation rows apart. */
export interface HomeRecoRow {
  readonly title: (texts: ProductLocale) => string;
  /**
   * Goes into the click reports, the impressions and the see-all navigation, and becomes both the
   * source type and the reco type of a first add. Changing it changes what all of these report.
   */
  readonly sectionName: string;
  /**
   * Must differ between rows: the storage key, the view key and the test ids are all built from
   * it.
   */
  readonly listKey: string;
  /**
   * Used for drawing and in the rebuild check, so it should be a plain read of the state that
   * gives equal results for an unchanged slice.
   */
  readonly subState: (state: HomeState) => HomeProductRecoState;
  readonly seeAll: string;
  /**
   * Names the method of `context.impressions` that the entry calls with the index, the product and
   * the section name. The literal union lets the compiler check that lookup.
   */
  readonly impression: 'trackBestSellerProductImpression' | 'trackUserPersonaProductImpression';
}

/**
 * `satisfies` checks each row against `HomeRecoRow` and types the callback parameters, while `as
 * const` keeps the literal values. The see-all routes are built once, when the module loads.
 */
export const HomeRecoRows = {
  bestSeller: {
    title: (texts) => texts.recommendationByDealsBestSellerLabel,
    sectionName: 'deals_best_seller',
    listKey: 'deals-best-seller-product-list',
    subState: (state) => state.homeDealsBestSeller,
    seeAll: routes.productList({
      query: { search_api_logic: 'search_deals_products', order: 'best_sellers' },
    }),
    impression: 'trackBestSellerProductImpression',
  },
  persona: {
    title: (texts) => texts.recommendationByUserPersonaLabel,
    sectionName: 'recommendation_by_user_persona',
    listKey: 'persona-product-reco-list',
    subState: (state) => state.homePersonaProductReco,
    seeAll: routes.productList({ query: { search_api_logic: 'search_reco_by_user_persona' } }),
    impression: 'trackUserPersonaProductImpression',
  },
} as const satisfies Record<string, HomeRecoRow>;

export interface HomeProductRecoSectionProps extends HomeRowInputs, HomeRowQuantityCallbacks {
  readonly title: string;
  /**
   * Drawn as given: the section applies no limit of its own, so the caller cuts the list first.
   */
  readonly products: readonly BaseProduct[];
  readonly isLoading: boolean;
  readonly listKey: string;
  readonly sectionName: string;
  readonly onTapSeeAll: () => void;
  /**
   * The index is found with `indexOf`, by object identity, so it is -1 for a product object that
   * is not in `products`. The entry ignores it, as a detail tap is reported without a position.
   */
  readonly onTapProduct: (product: BaseProduct, index: number, promoName: string | undefined) => void;
  readonly onProductVisible: (product: BaseProduct, index: number) => void;
}

/** A titled row of recommended products; nothing once loading ends without any. */
export function HomeProductRecoSection(props: HomeProductRecoSectionProps) {
  const common = useVDLocale(CommonLocale);
  // An empty list still draws while loading, so the heading and the list's loading state can show
  // before products arrive.
  if (!props.isLoading && props.products.length === 0) return null;
  return (
    <section aria-label={props.title} data-testid={props.listKey}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 0' }}>
        <h2
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: textPx(16),
            fontWeight: 700,
            lineHeight: textPx(22),
          }}
        >
          {props.title}
        </h2>
        {descriptor(
          <button
            type="button"
            data-testid={`${props.listKey}-see_all`}
            aria-label={`${common.seeAll} ${props.title}`}
            onClick={props.onTapSeeAll}
            style={seeAllStyle}
          >
            {common.seeAll}
          </button>,
          `see-all-${props.listKey}`,
        )}
      </div>
      <ProductList
        products={props.products}
        isLoading={props.isLoading}
        isAtcEnabled={props.isAtcEnabled}
        isNewUser={props.isNewUser}
        isFlashSaleEnabled={props.isFlashSaleEnabled}
        isBundleEnabled={props.isBundleEnabled}
        cheapestPromoPayload={props.cheapestPromoPayload}
        showBestPriceUnleashPayload={props.showBestPriceUnleashPayload}
        floatingCartRibbonRenderer={props.floatingCartRibbonRenderer}
        firstAtcMetadata={homeFirstAtc(props.sectionName, { recoType: props.sectionName })}
        sectionName={props.sectionName}
        scrollDescriptor={`product_recommendation (${props.sectionName})`}
        storageKey={props.listKey}
        viewKey={`${props.listKey}-products`}
        extraInsets={{ top: 12, bottom: 16 }}
        onTapProduct={(product, _quantity, promo) =>
          props.onTapProduct(product, props.products.indexOf(product), promo)
        }
        onAddQuantity={props.onAddQuantity}
        onRemoveQuantity={(product, _index, previous, quantity, promo) =>
          props.onSubtractQuantity(product, previous, quantity, promo)
        }
        onProductVisible={(product, index, visible) => {
          // The list reports visibility as a flag, and a card leaving view must not count as an
          // impression, so false is dropped here.
          if (visible) props.onProductVisible(product, index);
        }}
      />
    </section>
  );
}

/**
 * `flex: 'none'` keeps the button at its full width beside a long title; the heading, with `flex:
 * 1` and `minWidth: 0`, gives way instead.
 */
export const seeAllStyle = {
  border: 'none',
  background: 'none',
  // Green 700: green 600 is too light for a 14 px text on white.
  color: VDColors.green700,
  fontFamily: 'inherit',
  fontSize: textPx(14),
  fontWeight: 700,
  cursor: 'pointer',
  padding: '4px 0',
  // A finger's size at least; the text keeps its look.
  minHeight: 44,
  minWidth: 44,
  flex: 'none',
} as const;

/**
 * Compares what the row draws from, so unrelated changes of the home state don't redraw it. The
 * slice is compared by value with `equals`, the address and auth states by identity. `cartState`
 * is left out, so a cart change alone doesn't pass this check. A state field the entry newly draws
 * from has to be added here, or the row may keep showing its old value.
 */
const rebuildWhen = (row: HomeRecoRow) => (a: HomeState, b: HomeState) =>
  !row.subState(a).equals(row.subState(b)) ||
  a.addressState !== b.addressState ||
  a.isOutOfCoverageHandlingEnabled !== b.isOutOfCoverageHandlingEnabled ||
  a.authState !== b.authState ||
  a.isFlashSaleEnabled !== b.isFlashSaleEnabled ||
  a.homeBundlingState.isEnabled !== b.homeBundlingState.isEnabled;

/** The "best-seller-on-deals" or "top-pick-for-you" entry: the row in its card, with its impression. */
export function HomeProductRecoEntry({
  context,
  row,
}: {
  readonly context: HomeSectionsContext;
  readonly row: HomeRecoRow;
}) {
  const cubit = useCubit(HomeCubit);
  const state = useCubitStateWhen(cubit, rebuildWhen(row));
  const texts = useVDLocale(ProductLocale);
  // Shared by the rows of one screen: `homeRowTools` keeps one set per context, so both
  // recommendation rows see the same cheapest-promo values.
  const { handlers, toggles } = homeRowTools(context);
  const sub = row.subState(state);
  // Cut before anything else uses the list, so the cards, the impression id and the SKU details
  // all cover the same products. With a limit of 15, a slice of 20 products is drawn and reported
  // as its first 15.
  const products = (sub.products ?? []).slice(0, toggles.maxLimitProduct);
  // The section makes the same check, but returning here also avoids an empty card container and
  // an impression tracker around nothing.
  if (!sub.isLoading && products.length === 0) return null;
  const inputs = homeRowInputs(state, context, toggles);
  const title = row.title(texts);
  // Built anew at each render. Its id is computed from the session, the section name and the drawn
  // products, so it doesn't depend on which tracker object is in use.
  const tracker = new VDImpressionTracker({
    analytics: context.analytics,
    id: carouselImpressionId(context.sessionId, row.sectionName, products),
    eventName: VIEW_CAROUSEL_EVENT,
    isUnique: true,
    // A function, so the cart is read from the cubit when the properties are asked for. The
    // `state` of this render could hold an older cart, because cart changes don't trigger a
    // rebuild.
    properties: () =>
      new ViewCarouselProperties({
        carouselType: 'recommendation',
        headerName: title,
        sectionName: row.sectionName,
        skuDetails: carouselSkuDetails(products, cubit.state.cartState, inputs),
      }).toJson() as Record<string, unknown>,
  });
  const name = row.sectionName;
  return (
    <HomeCardContainer>
      <AnalyticsImpressionTracker tracker={tracker}>
        <HomeProductRecoSection
          {...inputs}
          title={title}
          products={products}
          isLoading={sub.isLoading}
          listKey={row.listKey}
          sectionName={name}
          onTapSeeAll={() => {
            // The tap is reported before the navigation starts, and the push is not awaited. The
            // section name travels along as a query-like argument for the next page's analytics.
            context.tracker.trackClickCarouselSeeAll(name);
            void context.navigator().push(row.seeAll, { analytics_section_name: name });
          }}
          onTapProduct={(product, _index, promo) => handlers._navigateToProductDetail(product, name, promo)}
          onAddQuantity={(product, index, previous, quantity, promo) =>
            handlers._onAddQuantity(product, index, previous, quantity, name, promo)
          }
          onSubtractQuantity={(product, previous, quantity, promo) =>
            handlers._onSubtractQuantity(product, previous, quantity, name, promo)
          }
          onProductVisible={(product, index) => context.impressions[row.impression](index, product, name)}
        />
      </AnalyticsImpressionTracker>
    </HomeCardContainer>
  );
}
