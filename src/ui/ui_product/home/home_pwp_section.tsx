/*
 * Renders the home page's horizontal strip of purchase-with-purchase offers and ties it to the
 * cart, analytics and navigation. The entry component takes state from the home cubit, returns
 * nothing when the section has nothing to show, and otherwise hands the state, a cart mixin and a
 * see-all callback to the presentational section. That section decides how many offers to list and
 * turns each into a product row whose add and quantity taps go to the mixin. Analytics payloads
 * are built from the cubit's state at the time they are requested, not from the state captured by
 * the render.
 */
import type { CartState, DealViewModel, PwpCampaign } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { useCubit, useCubitStateWhen, useIsMounted } from 'safe_state';
import { descriptor } from 'ui_common';
import {
  AtcSourceProperties,
  AnalyticsImpressionTracker,
  ClickSeeAllPurchaseWithPurchaseProperties,
  SkuDetailsProperties,
  VDImpressionTracker,
  ViewPurchaseWithPurchaseSectionProperties,
  type VDAnalytics,
} from 'verdio_analytics';
import {
  CampaignType,
  Shimmer,
  VDProductRow,
  shimmerGradient,
  useScreenWidth,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes } from 'verdio_navigation';
import { useProductCart } from '../shared/cubit/product_cart_provider';
import { AppWidgetKeyProduct } from '../shared/product/app_widget_key_product';
import { PwpMixin, PwpPage } from '../shared/pwp/pwp_mixin';
import { HomeCubit } from './home_cubit';
import type { HomeSectionsContext } from './home_sections_context';
import type { HomePwpState, HomeState } from './home_state';
import { seeAllStyle } from './home_product_reco_section';
import { pwpOfferPriceRow } from '../shared/pwp/pwp_price_row';
import { textPx } from 'verdio_design';

/**
 * Serves both as the tracked event's name and as part of the impression id, so changing it changes
 * both.
 */
export const VIEW_PWP_SECTION_EVENT = 'view purchase with purchase section';
/**
 * With four offers all four are listed without the button; with five, four are listed and the
 * button leads on.
 */
const SEE_ALL_AT = 5;
const SHOWN_WITH_SEE_ALL = 4;

/** The offers the section lists, and whether "See All" leads to the rest on the offers' page. */
export function pwpShownOffers(
  offers: readonly PwpCampaign[],
  deal: DealViewModel | undefined,
): { shown: readonly PwpCampaign[]; seeAll: boolean } {
  // Without a deal the whole list stays visible however long it is, because the see-all page is
  // opened with that deal as its argument.
  if (deal !== undefined && offers.length >= SEE_ALL_AT) {
    return { shown: offers.slice(0, SHOWN_WITH_SEE_ALL), seeAll: true };
  }
  // Hands back the caller's own array, whereas the shortened case returns a new one; neither
  // changes the input.
  return { shown: offers, seeAll: false };
}

/** The section shows while its flag is on and it is loading or has offers left to take. */
export function isPwpSectionShown(pwp: HomePwpState): boolean {
  // Loading counts as shown even with an empty list, so the placeholders can appear. Once loading
  // ends with no offers the section goes away, and a disabled flag hides it even when offers are
  // present.
  return pwp.isEnabled && (pwp.isLoading || pwp.filteredPwpProducts.length > 0);
}

export interface HomePwpSectionProps {
  readonly homePwp: HomePwpState;
  readonly cartState: CartState;
  readonly isOutOfCoverage: boolean;
  /**
   * Distance handed on to the mixin when an offer is added; the entry computes it from the
   * floating cart's height.
   */
  readonly snackBarMargin: number;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'>;
  readonly mixin: PwpMixin;
  /**
   * Receives the shortened list that is on screen, so the click event describes the visible offers
   * and not the full set.
   */
  readonly onSeeAll: (shown: readonly PwpCampaign[]) => void;
}

/** The purchase-with-purchase offers: rows that peek at the next one, each with its own add. */
export function HomePwpSection(props: HomePwpSectionProps) {
  const texts = useVDLocale(ProductLocale);
  // Leaves room for the next row to show. On a screen 360 wide a row takes 280; after the 16 of
  // left padding and the 8 of gap, 56 remain for the following row if the strip spans the screen.
  const width = useScreenWidth() - 80;
  const { homePwp, cartState, isOutOfCoverage, mixin, analytics } = props;
  const { shown, seeAll } = pwpShownOffers(homePwp.filteredPwpProducts, homePwp.pwpDeal);
  // Repeats the card, button, name-line and price-height settings of the real rows, so that
  // loading rows are configured with the same layout. It has no tap callbacks and is marked
  // ineligible.
  const placeholder = new CampaignType({
    isCard: true,
    showAtcButton: true,
    nameMaxLines: 1,
    fixedPriceHeight: true,
    isEligible: false,
  });
  return (
    <Shimmer linearGradient={shimmerGradient}>
      <section aria-label={texts.homePwpTitle} data-testid="pwp_home-section" style={{ padding: '16px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 12px' }}>
          <h2
            data-testid="pwp_homepage-title"
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              fontSize: textPx(16),
              fontWeight: 700,
              lineHeight: textPx(22),
            }}
          >
            {texts.homePwpTitle}
          </h2>
          {seeAll &&
            descriptor(
              <button
                type="button"
                data-testid="pwp_homepage-see_all"
                aria-label={`${texts.seeAllLabel} ${texts.homePwpTitle}`}
                onClick={() => props.onSeeAll(shown)}
                style={seeAllStyle}
              >
                {texts.seeAllLabel}
              </button>,
              'pwp-see-all',
            )}
        </div>
        <div
          role="list"
          style={{
            display: 'flex',
            gap: 8,
            overflowX: 'auto',
            padding: '2px 16px 4px',
            scrollbarWidth: 'none',
          }}
        >
          {homePwp.isLoading
            ? [0, 1].map((i) => (
                <div role="listitem" key={`placeholder-${i}`} style={{ width, flex: 'none' }}>
                  <VDProductRow image="" name="" isLoading type={placeholder} prices={[]} />
                </div>
              ))
            : shown.map((offer, index) => {
                const sku = offer.productSku ?? '';
                // Undefined while the offer is not in the cart. The mixin callbacks receive it as
                // it is, so they have to cope with a missing line.
                const line = cartState.cartItems.get(sku);
                const quantity = line?.quantity ?? 0;
                const max = offer.maxQuantity;
                // Being out of coverage overrides the cart total: the offer is ineligible even
                // when the total would qualify, and the quantity editor is disabled too. An offer
                // without a maximum gets no limit text and passes an undefined limit to the
                // editor.
                const type = new CampaignType({
                  isCard: true,
                  showAtcButton: true,
                  nameMaxLines: 1,
                  fixedPriceHeight: true,
                  isEligible: !isOutOfCoverage && offer.isEligible(homePwp.totalCartPrice),
                  maxQtyText: max === undefined ? undefined : texts.maxValue(max),
                  tnc: offer.pwpTermsConditionSort ?? '',
                  // The index is the position within the visible rows. As these are the first
                  // entries of the filtered list, it matches the position there as well.
                  onTapAdd: () =>
                    mixin.onAddToCartPwpCampaign(analytics, line, index, offer, texts, props.snackBarMargin),
                  qtyEditorState: {
                    qty: quantity,
                    enabled: !isOutOfCoverage,
                    maxQty: max,
                    // Passes the requested quantity and the one rendered here, so the mixin can
                    // tell the change: going from 2 to 3 hands over next 3 and quantity 2.
                    onAddQty: (next) =>
                      mixin.onAddQtyPwpCampaign(analytics, line, index, offer, next, quantity),
                    onReduceQty: (next) =>
                      mixin.onSubtractQtyPwpCampaign(analytics, line, index, offer, next, quantity),
                    onRemove: () => mixin.onRemovePwpCampaign(analytics, line, index, offer),
                  },
                });
                const name = offer.productName ?? '';
                return (
                  <div role="listitem" key={`${sku}-${index}`} style={{ width, flex: 'none' }}>
                    <VDProductRow
                      image={offer.productImageUrl ?? ''}
                      name={name}
                      isLoading={false}
                      type={type}
                      prices={[pwpOfferPriceRow(offer)]}
                      viewKey={AppWidgetKeyProduct.pwpHomepageProduct(name)}
                    />
                  </div>
                );
              })}
        </div>
      </section>
    </Shimmer>
  );
}

/**
 * Compares the parts of the home state that matter to this section. The offers' state uses its own
 * equality, while the rest is compared by identity or plain value, so a cart map modified in place
 * would count as unchanged; updates have to supply a new map.
 */
const rebuildWhen = (a: HomeState, b: HomeState) =>
  !a.homePwp.equals(b.homePwp) ||
  a.addressState !== b.addressState ||
  a.isOutOfCoverageHandlingEnabled !== b.isOutOfCoverageHandlingEnabled ||
  a.cartState.cartItems !== b.cartState.cartItems ||
  a.cartState.pwpCampaigns !== b.cartState.pwpCampaigns ||
  a.floatingCartHeight !== b.floatingCartHeight;

/** The "pwp" entry: the section in its card, with its impression and its see-all. */
export function HomePwpSectionEntry({ context }: { readonly context: HomeSectionsContext }) {
  const cubit = useCubit(HomeCubit);
  const state = useCubitStateWhen(cubit, rebuildWhen);
  const texts = useVDLocale(ProductLocale);
  const productCart = useProductCart();
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  // Built anew on each render, with the cart and snack bar passed as functions that return this
  // render's values.
  const mixin = new PwpMixin({
    page: PwpPage.home,
    cart: () => productCart,
    snackBar: () => snackBar,
    isMounted,
  });
  // Has to stay below the hooks above. React needs them to run in the same order on every render,
  // including those where the section is hidden.
  if (!isPwpSectionShown(state.homePwp)) return null;
  // The id joins the session, the event name and the SKUs of all filtered offers, not just the
  // visible ones. Offers A and B end it with "A,B", so a changed or reordered list yields a
  // different id.
  const tracker = new VDImpressionTracker({
    analytics: context.analytics,
    id: `${context.sessionId}${VIEW_PWP_SECTION_EVENT}${state.homePwp.filteredPwpProducts
      .map((offer) => offer.productSku ?? '')
      .join(',')}`,
    eventName: VIEW_PWP_SECTION_EVENT,
    isUnique: true,
    properties: () => {
      // Read inside the callback so that the cart and offers reported are those held when the
      // properties are requested, which may be newer than the rendered ones.
      const now = cubit.state;
      return ViewPurchaseWithPurchaseSectionProperties.create(
        now.homePwp.filteredPwpProducts,
        now.cartState.cartItems,
        texts.homePwpTitle,
        now.homePwp.totalCartPrice,
        { isFloatingCartActive: now.cartState.cartItems.size > 0 },
      ).toJson() as Record<string, unknown>;
    },
  });
  // The trace starts before the event is tracked and the route pushed, so its span includes both.
  // Neither the trace nor the navigation is awaited.
  const onSeeAll = (shown: readonly PwpCampaign[]) => {
    void context.performance.startTrace('home-pwp-select-all-to-pwp-landing-finished');
    const lines = cubit.state.cartState.cartItems;
    context.analytics.trackEvent(
      'click see all purchase with purchase',
      new ClickSeeAllPurchaseWithPurchaseProperties({
        sortLogic: shown[0]?.sortLogic,
        skuDetails: shown.map((offer, index) =>
          SkuDetailsProperties.createPwpSkuDetails(
            AtcSourceProperties.create(lines.get(offer.productSku ?? '')?.firstAtcMetadata),
            index,
            offer,
          ),
        ),
      }).toJson() as Record<string, unknown>,
    );
    void context.navigator().push(routes.pwp(), cubit.state.homePwp.pwpDeal);
  };
  return (
    <div style={{ background: '#fff', borderRadius: 8, margin: '4px 0' }}>
      <AnalyticsImpressionTracker tracker={tracker}>
        <HomePwpSection
          homePwp={state.homePwp}
          cartState={state.cartState}
          isOutOfCoverage={state.isOutOfCoverage}
          snackBarMargin={(state.floatingCartHeight ?? 0) + 16}
          analytics={context.analytics}
          mixin={mixin}
          onSeeAll={onSeeAll}
        />
      </AnalyticsImpressionTracker>
    </div>
  );
}
