/*
 * Draws the home's flash-sale card and connects it to the home's state. The entry at the bottom
 * subscribes to the cubit, applies the visibility rule and passes state, toggles and handlers to
 * the section as props. The section applies the same rule again, so it also holds when rendered
 * alone, then lays out the title, timer, "See All" button and product row. Whether the campaign
 * has started decides how the row's buttons and prices behave.
 */
import type { BaseProduct, CheapestPromoPayload, ShowBestPriceUnleashPayload } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { useCubit, useCubitStateWhen } from 'safe_state';
import { FlashSaleCampaignExt, descriptor } from 'ui_common';
import {
  AnalyticsImpressionTracker,
  VDImpressionTracker,
  ViewFlashSaleSectionProperties,
} from 'verdio_analytics';
import {
  Shimmer,
  ShimmerLoading,
  shimmerGradient,
  useClock,
  type Clock,
  type VDFloatingCartRibbonRenderer,
} from 'verdio_design';
import { routes } from 'verdio_navigation';
import { FlashSaleTimerWidget } from '../shared/flash_sale/flash_sale_timer_widget';
import { ProductList } from '../shared/product/product_rows';
import { HomeCubit, isHomeNewUser } from './home_cubit';
import { homeFirstAtc, homeRowTools } from './home_product_handlers';
import type { HomeSectionsContext, HomeRowQuantityCallbacks } from './home_sections_context';
import type { HomeFlashSaleState, HomeState } from './home_state';
import { textPx } from 'verdio_design';

/**
 * Goes into the first-add metadata, the product list and the entry's handlers, so a sale product
 * carries the same section name on each of those paths.
 */
const SECTION_NAME = 'flash_sale';
/** A deep red, so the white texts on it read well. */
const CARD_RED = '#C8102E';

export interface HomeFlashSaleSectionProps extends HomeRowQuantityCallbacks {
  readonly homeFlashSale: HomeFlashSaleState;
  readonly isFlashSaleEnabled: boolean;
  readonly isNewUser: boolean;
  /**
   * Affects adding to the cart, not visibility: outside coverage the card still shows, with adding
   * disabled in its row.
   */
  readonly isInCoverage: boolean;
  readonly cheapestPromoPayload: CheapestPromoPayload | undefined;
  readonly showBestPriceUnleashPayload: ShowBestPriceUnleashPayload | undefined;
  readonly floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer;
  /**
   * Caps the row from the front: with 15, a sale of 20 products shows the first 15. The visibility
   * rule looks at the full list, before this cut.
   */
  readonly maxLimitProduct: number;
  readonly onTapSeeAll: () => void;
  /**
   * The list also reports a quantity on a tap; the section drops it and passes on the product and
   * promo name.
   */
  readonly onTapProduct: (product: BaseProduct, promoName: string | undefined) => void;
}

/**
 * The card shows while the flag is on and a campaign that has not ended has products. The first
 * load leaves the products absent, so only a reload shows placeholders.
 */
export function isFlashSaleShown(sale: HomeFlashSaleState, isEnabled: boolean, clock: Clock): boolean {
  const { products, flashSaleCampaign: campaign } = sale;
  if (!isEnabled || products === undefined || products.length === 0 || campaign === undefined) return false;
  // Only the end is tested, so an upcoming campaign passes: one that starts in an hour shows
  // already, while one that ended a second ago does not. The server offset goes in with the clock,
  // as it does for the start check in the section, so both are judged on the same time basis.
  return !FlashSaleCampaignExt.isFlashSaleEnded(campaign, sale.serverTimeOffset, clock);
}

/** The home's flash-sale card: its campaign's timer and a row of its products. */
export function HomeFlashSaleSection(props: HomeFlashSaleSectionProps) {
  const texts = useVDLocale(ProductLocale);
  const clock = useClock();
  const { isLoading, products, flashSaleCampaign: campaign, serverTimeOffset } = props.homeFlashSale;
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // each render, whether the card shows or not.
  if (!isFlashSaleShown(props.homeFlashSale, props.isFlashSaleEnabled, clock)) return null;
  // Narrows the types for the code below. The rule above has already rejected both cases, but it
  // returns a plain boolean, which tells the compiler nothing about these two values.
  if (products === undefined || campaign === undefined) return null;
  // Before the start, the row gets adding disabled, its button forced, masked final prices and the
  // "Soon" label. Once started, the label is left undefined so that the list uses its own, and
  // adding depends on coverage alone.
  const started = FlashSaleCampaignExt.isFlashSaleStarted(campaign, serverTimeOffset, clock);

  return (
    <Shimmer linearGradient={shimmerGradient} style={{ margin: '4px 16px' }}>
      <section
        data-testid="home-flash_sale"
        aria-label={texts.flashsaleTitle}
        style={{ background: CARD_RED, borderRadius: 8, paddingTop: 12, color: '#fff' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '0 16px 12px' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <ShimmerLoading
              isLoading={isLoading}
              child={
                <h2 style={{ margin: 0, fontSize: textPx(16), fontWeight: 700, lineHeight: textPx(22) }}>
                  {texts.flashsaleTitle}
                </h2>
              }
            />
            <ShimmerLoading
              isLoading={isLoading}
              child={
                <FlashSaleTimerWidget
                  locale={texts}
                  campaign={campaign}
                  isLoading={false}
                  isHighlighted={false}
                  textColor="#fff"
                  serverTimeOffset={serverTimeOffset}
                />
              }
            />
          </div>
          {!isLoading &&
            descriptor(
              <button
                className="vd-hit-area"
                type="button"
                data-testid="home-flash_sale-see_all"
                onClick={props.onTapSeeAll}
                style={{
                  border: 'none',
                  background: 'none',
                  color: '#fff',
                  fontSize: textPx(14),
                  fontWeight: 700,
                  cursor: 'pointer',
                  padding: 0,
                }}
              >
                {texts.seeAllLabel}
              </button>,
              'home-flash_sale-see_all',
            )}
        </div>
        <ProductList
          products={products.slice(0, props.maxLimitProduct)}
          isLoading={isLoading}
          isAtcEnabled={props.isInCoverage && started}
          forceAtcButton={!started}
          useMaskedFinalPrice={!started}
          addToCartText={started ? undefined : texts.flashsaleSoon}
          showFlashSaleSoldOut
          isFlashSaleEnabled={props.isFlashSaleEnabled}
          isBundleEnabled={false}
          isNewUser={props.isNewUser}
          cheapestPromoPayload={props.cheapestPromoPayload}
          showBestPriceUnleashPayload={props.showBestPriceUnleashPayload}
          floatingCartRibbonRenderer={props.floatingCartRibbonRenderer}
          firstAtcMetadata={homeFirstAtc(SECTION_NAME, {
            campaignId: campaign.id,
            campaignCode: campaign.campaignCode,
            campaignType: campaign.campaignType,
          })}
          sectionName={SECTION_NAME}
          scrollDescriptor="flashsale"
          storageKey="flashsale"
          viewKey="home-flash_sale-products"
          extraInsets={{ bottom: 16 }}
          onTapProduct={(product, _quantity, promo) => props.onTapProduct(product, promo)}
          onAddQuantity={props.onAddQuantity}
          onRemoveQuantity={(product, _index, previous, quantity, promo) =>
            props.onSubtractQuantity(product, previous, quantity, promo)
          }
        />
      </section>
    </Shimmer>
  );
}

/**
 * True when the entry must render again. Each field the entry reads from its subscribed state has
 * to be compared here, or the card would keep an old value. A change to the cart alone leaves all
 * four comparisons equal and causes no render through this subscription.
 */
const rebuildWhen = (a: HomeState, b: HomeState) =>
  !a.homeFlashSale.equals(b.homeFlashSale) ||
  a.isFlashSaleEnabled !== b.isFlashSaleEnabled ||
  // The screen's own inputs: the card enables adding by coverage and prices by new-user status.
  a.isOutOfCoverage !== b.isOutOfCoverage ||
  isHomeNewUser(a.authState) !== isHomeNewUser(b.authState);

/** The "flash-sale" entry of the home: the section with the screen's inputs and its impression. */
export function HomeFlashSaleSectionEntry({ context }: { readonly context: HomeSectionsContext }) {
  const cubit = useCubit(HomeCubit);
  const state = useCubitStateWhen(cubit, rebuildWhen);
  const texts = useVDLocale(ProductLocale);
  const clock = useClock();
  const { handlers, toggles } = homeRowTools(context);
  // Nothing to see, nothing to report: the impression wraps only a card that shows.
  if (!isFlashSaleShown(state.homeFlashSale, state.isFlashSaleEnabled, clock)) return null;
  // A new tracker is built on each render, but its id comes from the session id and a fixed text,
  // so renders within one session share the same id.
  const tracker = new VDImpressionTracker({
    analytics: context.analytics,
    id: `${context.sessionId}view flash sale section`,
    eventName: 'view flash sale section',
    isUnique: true,
    // Evaluated when called, and it reads cubit.state instead of the rendered state: cart changes
    // do not pass rebuildWhen, so the captured state could hold an outdated cart.
    properties: () =>
      ViewFlashSaleSectionProperties.create(
        texts.flashsaleTitle,
        cubit.state.cartState.cartItems.size > 0,
        cubit.state.homeFlashSale.products ?? [],
      ).toJson() as Record<string, unknown>,
  });
  return (
    <AnalyticsImpressionTracker tracker={tracker}>
      <HomeFlashSaleSection
        homeFlashSale={state.homeFlashSale}
        isFlashSaleEnabled={state.isFlashSaleEnabled}
        isNewUser={isHomeNewUser(state.authState)}
        isInCoverage={!state.isOutOfCoverage}
        cheapestPromoPayload={toggles.cheapestPromoPayload}
        showBestPriceUnleashPayload={toggles.showBestPriceUnleashPayload}
        floatingCartRibbonRenderer={context.ribbonRenderer}
        maxLimitProduct={toggles.maxLimitProduct}
        onTapSeeAll={() => void context.navigator().push(routes.flashSale())}
        onTapProduct={(product, promo) => handlers._navigateToProductDetail(product, SECTION_NAME, promo)}
        onAddQuantity={(product, index, previous, quantity, promo) =>
          handlers._onAddQuantity(product, index, previous, quantity, SECTION_NAME, promo)
        }
        onSubtractQuantity={(product, previous, quantity, promo) =>
          handlers._onSubtractQuantity(product, previous, quantity, SECTION_NAME, promo)
        }
      />
    </AnalyticsImpressionTracker>
  );
}
