/*
 * Draws the home's row of products the shopper bought before and connects it to navigation, cart
 * changes and analytics. HomeReorderEntry reads the home state, applies isReorderShown, and passes
 * the row data and section-bound handlers to HomeReorder. HomeReorder cuts the list to its limit
 * and lays a ProductList inside the frame drawn by NewReorderWidget. Only the entry touches the
 * cubit; the two components under it work from props, so they can be rendered with plain values
 * and mock callbacks.
 */
import type { ReactNode } from 'react';
import type { BaseProduct } from 'entity_product';
import { AuthStateLoggedIn, type AuthState } from 'entity_user';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { useCubit, useCubitState } from 'safe_state';
import { descriptor } from 'ui_common';
import { AnalyticsImpressionTracker, VDImpressionTracker, ViewCarouselProperties } from 'verdio_analytics';
import { routes } from 'verdio_navigation';
import { ProductList } from '../shared/product/product_rows';
import {
  VIEW_CAROUSEL_EVENT,
  carouselImpressionId,
  carouselSkuDetails,
  homeRowInputs,
  type HomeRowInputs,
} from './home_carousel';
import { HomeCubit } from './home_cubit';
import { homeFirstAtc, homeRowTools } from './home_product_handlers';
import type { HomeSectionsContext, HomeRowQuantityCallbacks } from './home_sections_context';
import type { HomeReorderState } from './home_state';
import reorderIcon from './assets/ic_home_reorder.svg';
import chevron from './assets/ic_chevron_right_green.svg';
import { textPx } from 'verdio_design';

/**
 * Names this row towards the rest of the app: first add-to-cart metadata, impression id, click and
 * cart tracking, and the section name sent along to the product list page. Changing it changes
 * what all of these report. The carouselType below is a separate literal and would not follow.
 */
export const REORDER_SECTION = 'reorder';

/** The reorder card's frame: a green title bar with the round see-all button over the row. */
export function NewReorderWidget({
  title,
  onTapSeeAll,
  children,
}: {
  readonly title: string;
  readonly onTapSeeAll: () => void;
  readonly children: ReactNode;
}) {
  // Needed for the see-all button's accessible name. The button holds only an image with an empty
  // alt text, so without the label, made of the see-all text and the row's title, a screen reader
  // would have no name for it.
  const common = useVDLocale(CommonLocale);
  return (
    <section
      aria-label={title}
      data-testid="home_block_reorder-products_container"
      style={{ background: '#fff', borderRadius: 8, padding: '12px 0', margin: '4px 0' }}
    >
      <div
        style={{
          height: 44,
          margin: '0 8px',
          borderRadius: 8,
          background: 'linear-gradient(90deg, #0A6B34, #12A150)',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
        }}
      >
        <img src={reorderIcon} alt="" width={20} height={20} />
        <h2
          data-testid="home-reorder_title"
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            color: '#fff',
            fontSize: textPx(16),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h2>
        {descriptor(
          <button
            type="button"
            data-testid="home-reorder-new_see_all"
            aria-label={`${common.seeAll} ${title}`}
            onClick={onTapSeeAll}
            style={{
              width: 28,
              height: 28,
              borderRadius: 14,
              border: 'none',
              background: '#fff',
              display: 'grid',
              placeItems: 'center',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            <img src={chevron} alt="" width={16} height={16} />
          </button>,
          'home-new-reorder-see-all',
        )}
      </div>
      <div style={{ height: 8 }} />
      <div
        style={{ margin: '0 8px', borderRadius: 8, background: 'linear-gradient(180deg, #E8F6EE, #FFFFFF)' }}
      >
        {children}
      </div>
    </section>
  );
}

export interface HomeReorderProps extends HomeRowInputs, HomeRowQuantityCallbacks {
  readonly reorder: HomeReorderState;
  readonly title: string;
  readonly maxLimitProduct: number;
  /**
   * ProductList also reports a quantity on a tap, which HomeReorder drops. The section name is not
   * passed either: HomeReorderEntry adds it when it forwards the call.
   */
  readonly onTapProduct: (product: BaseProduct, promoName: string | undefined) => void;
  readonly onTapSeeAll: () => void;
  /** Told only when a card comes into view, never when it leaves. */
  readonly onProductVisible: (product: BaseProduct, index: number) => void;
}

/** The products bought before; nothing once loading ends without any. */
export function HomeReorder(props: HomeReorderProps) {
  // Absent products count as an empty list. With a limit of 15, a list of 20 keeps its first 15 in
  // their order, and a shorter list stays whole.
  const products = (props.reorder.products ?? []).slice(0, props.maxLimitProduct);
  // Both conditions are needed. While loading, an empty list must still reach ProductList, which
  // then shows placeholders under the header; testing the length alone would hide the row until
  // its products came in.
  if (!props.reorder.isLoading && products.length === 0) return null;
  return (
    <NewReorderWidget title={props.title} onTapSeeAll={props.onTapSeeAll}>
      <ProductList
        products={products}
        isLoading={props.reorder.isLoading}
        isAtcEnabled={props.isAtcEnabled}
        isNewUser={props.isNewUser}
        isFlashSaleEnabled={props.isFlashSaleEnabled}
        isBundleEnabled={props.isBundleEnabled}
        cheapestPromoPayload={props.cheapestPromoPayload}
        showBestPriceUnleashPayload={props.showBestPriceUnleashPayload}
        floatingCartRibbonRenderer={props.floatingCartRibbonRenderer}
        firstAtcMetadata={homeFirstAtc(REORDER_SECTION)}
        sectionName={REORDER_SECTION}
        scrollDescriptor="home_reorder"
        storageKey="home-reorder"
        viewKey="home-reorder-products"
        extraInsets={{ top: 12, bottom: 12 }}
        onTapProduct={(product, _quantity, promo) => props.onTapProduct(product, promo)}
        onAddQuantity={props.onAddQuantity}
        onRemoveQuantity={(product, _index, previous, quantity, promo) =>
          props.onSubtractQuantity(product, previous, quantity, promo)
        }
        onProductVisible={(product, index, visible) => {
          // ProductList reports cards entering and leaving view through the same callback. Without
          // this check, a card scrolled out of view would be tracked as one more impression.
          if (visible) props.onProductVisible(product, index);
        }}
      />
    </NewReorderWidget>
  );
}

/**
 * Only a signed-in shopper sees the row, whatever the state holds, and only while it loads or
 * has products.
 */
export function isReorderShown(authState: AuthState, reorder: HomeReorderState): boolean {
  if (!(authState instanceof AuthStateLoggedIn)) return false;
  return reorder.isLoading || (reorder.products?.length ?? 0) > 0;
}

/** The "reorder" entry: the row with the screen's handlers and its impression. */
export function HomeReorderEntry({ context }: { readonly context: HomeSectionsContext }) {
  // The cubit is kept besides its state because the impression properties below read the cart from
  // it at a later moment than this render.
  const cubit = useCubit(HomeCubit);
  const state = useCubitState(cubit);
  const texts = useVDLocale(ProductLocale);
  const { handlers, toggles } = homeRowTools(context);
  // Has to stay below the hook calls above: React needs the same hooks in the same order on each
  // render, and this condition changes when the shopper signs in or the load ends.
  if (!isReorderShown(state.authState, state.homeReorder)) return null;
  // The same cut that HomeReorder makes, repeated so that the impression describes the cards in
  // the row. With a limit of 6 and 10 products in the state, both the tracker and the row use the
  // first 6. HomeReorder gets the uncut state, so both must be given the same limit.
  const products = (state.homeReorder.products ?? []).slice(0, toggles.maxLimitProduct);
  const inputs = homeRowInputs(state, context, toggles);
  const title = texts.orderAgain;
  // A new tracker object is made on each render, so its identity can't mark the impression as
  // already sent. The id is built from the session, the section and the cut product list instead,
  // which ties it to what is shown.
  const tracker = new VDImpressionTracker({
    analytics: context.analytics,
    id: carouselImpressionId(context.sessionId, REORDER_SECTION, products),
    eventName: VIEW_CAROUSEL_EVENT,
    isUnique: true,
    // A function, so the properties are put together when the tracker asks for them. The cart is
    // then the current one, while the products, title and inputs are those of the render that made
    // the tracker.
    properties: () =>
      new ViewCarouselProperties({
        carouselType: 'reorder',
        headerName: title,
        sectionName: REORDER_SECTION,
        skuDetails: carouselSkuDetails(products, cubit.state.cartState, inputs),
      }).toJson() as Record<string, unknown>,
  });
  return (
    <AnalyticsImpressionTracker tracker={tracker}>
      <HomeReorder
        {...inputs}
        reorder={state.homeReorder}
        title={title}
        maxLimitProduct={toggles.maxLimitProduct}
        onTapProduct={(product, promo) => handlers._navigateToProductDetail(product, REORDER_SECTION, promo)}
        onAddQuantity={(product, index, previous, quantity, promo) =>
          handlers._onAddQuantity(product, index, previous, quantity, REORDER_SECTION, promo)
        }
        onSubtractQuantity={(product, previous, quantity, promo) =>
          handlers._onSubtractQuantity(product, previous, quantity, REORDER_SECTION, promo)
        }
        onTapSeeAll={() => {
          // The click is recorded before the page changes. The push is not awaited, so the tap
          // handler returns at once and ignores the result of the opened page.
          context.tracker.trackClickCarouselSeeAll(REORDER_SECTION);
          // The navigator is fetched by a call at the time of the tap. The home screen answers
          // with its latest one, so a navigator replaced since this render is not used by mistake.
          void context
            .navigator()
            .push(routes.productList({ query: { search_api_logic: 'search_reco_by_prev_bought' } }), {
              analytics_section_name: REORDER_SECTION,
            });
        }}
        onProductVisible={(product, index) =>
          context.impressions.trackReorderProductImpression(index, product, REORDER_SECTION)
        }
      />
    </AnalyticsImpressionTracker>
  );
}
