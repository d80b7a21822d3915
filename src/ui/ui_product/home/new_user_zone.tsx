/*
 * Draws the home page's zone for new shoppers and decides whether it appears at all. Control
 * starts in NewUserZoneSection, which reads the home cubit's state, returns null unless the
 * switch, the session and the loaded lists allow the zone, then binds impressions and taps to
 * analytics, navigation and the shared product handlers. It hands plain values and callbacks to
 * NewUserZone, which lays out banner, greeting, vouchers and products and keeps no state of its
 * own. A single isLoading value travels down from there, so headers, voucher cards and product
 * list change to placeholders together.
 */
import type {
  BaseProduct,
  CheapestPromoPayload,
  HomeDeal,
  ShowBestPriceUnleashPayload,
} from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState, type VoucherModel } from 'entity_user';
import { ProductLocale, useVDLocale } from 'localization';
import { useCubit, useCubitStateWhen, valueEquals } from 'safe_state';
import { HexColor, descriptor } from 'ui_common';
import {
  AnalyticsImpressionTracker,
  ClickSeeAllNewUserZoneProperties,
  VDImpressionTracker,
  ViewCarouselProperties,
} from 'verdio_analytics';
import {
  PrototypeHeight,
  Shimmer,
  ShimmerLoading,
  VDImage,
  shimmerGradient,
  useScreenWidth,
  type VDFloatingCartRibbonRenderer,
} from 'verdio_design';
import { DealLandingParam, DealViewModel } from 'entity_product';
import { routes } from 'verdio_navigation';
import { StringExtension } from 'verdio_utils';
import { ProductList } from '../shared/product/product_rows';
import { AppWidgetKeyProduct } from '../shared/product/app_widget_key_product';
import { HomeCubit } from './home_cubit';
import { homeFirstAtc, homeRowTools, homeSkuDetails } from './home_product_handlers';
import type { HomeSectionsContext, HomeRowQuantityCallbacks } from './home_sections_context';
import type { HomeState } from './home_state';
import fallbackBanner from './assets/img_new_user_zone_banner.svg';
import { VoucherCard, VOUCHER_CARD_WIDTH } from './voucher_card';
import { textPx } from 'verdio_design';

/**
 * Goes into the impression id, the impression's properties, ProductList and the product handlers
 * alike, so editing this text changes what is reported for views, taps and quantity changes at
 * once.
 */
const SECTION_NAME = 'new user zone';
/**
 * Serves two purposes: the cap on real voucher cards and the number of placeholder cards drawn
 * while loading.
 */
const MAX_VOUCHERS = 6;
const DEFAULT_BODY = '#D4FFDD';
/** The impression's header stays Indonesian whatever the app language, as the reports expect. */
const PRODUCTS_TITLE_ID = 'Cocok jadi pilihan pertamamu!';

/** A guest, or a signed-in shopper the back end still calls new; no other session. */
export function isNewUserZoneEligible(authState: AuthState): boolean {
  if (authState instanceof AuthStateLoggedOut) return true;
  // The strict comparison makes missing extension attributes, or a newUser flag that is absent,
  // count as not new, so a signed-in shopper needs an explicit true to qualify.
  if (authState instanceof AuthStateLoggedIn) return authState.user.extensionAttributes?.newUser === true;
  return false;
}

/** "👋 Budi" from "BUDI"; a missing or empty name greets the shopper as a friend. */
export function newUserZoneGreeting(userName: string | undefined): string {
  // The fallback word bypasses capitalize and therefore keeps its own inner capital.
  return `👋 ${userName === undefined || userName === '' ? 'PavoFriends' : StringExtension.capitalize(userName)}`;
}

/** The card texts of one voucher: its code; its benefit, else its name; its uses left as "Nx". */
export function voucherCardTexts(voucher: VoucherModel) {
  // Both undefined and an empty string count as no benefit. With benefit '' and name 'Welcome' the
  // main text is 'Welcome'; with neither, it is an empty string and never undefined.
  const benefit = voucher.benefit;
  // A missing count is treated as 0, and 0 or less gives no ribbon text at all: 3 becomes "3x",
  // while 0 gives undefined, which VoucherCard takes as a card without a ribbon.
  const remaining = voucher.remainingQty ?? 0;
  // The keys are VoucherCard's prop names, because NewUserZoneVouchers spreads this object
  // straight into the card. Renaming one here means renaming the prop there too.
  return {
    topText: voucher.code ?? '',
    mainText: benefit !== undefined && benefit !== '' ? benefit : (voucher.name ?? ''),
    ribbonText: remaining > 0 ? `${remaining}x` : undefined,
  };
}

/** The body colour: the deal's theme when it has one (an absent colour would read as black). */
function bodyColour(deal: HomeDeal | undefined): string {
  // Optional chaining folds a missing deal and a deal without a colour into the same undefined, so
  // both reach the default through one check, along with the empty string.
  const theme = deal?.colorTheme;
  return theme === undefined || theme === '' ? DEFAULT_BODY : new HexColor(theme).css;
}

/**
 * Title and "see all" button shared by the voucher and product blocks. Each half sits in its own
 * shimmer box with a fixed placeholder size, 100 by 16 for the title and 50 by 14 for the button,
 * so the row does not depend on the real texts while loading.
 */
function HeaderRow({
  title,
  isLoading,
  seeAllKey,
  seeAllAction,
  onSeeAll,
}: {
  readonly title: string;
  readonly isLoading: boolean;
  /**
   * Becomes the button's test id, so it has to differ between the two rows of the zone.
   */
  readonly seeAllKey: string;
  /**
   * Passed to descriptor together with the button; it is separate from the test id and from the
   * analytics event, which onSeeAll sends itself.
   */
  readonly seeAllAction: string;
  readonly onSeeAll: () => void;
}) {
  const texts = useVDLocale(ProductLocale);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '0 16px',
      }}
    >
      <ShimmerLoading.box
        isLoading={isLoading}
        width={100}
        height={16}
        child={
          <h3 style={{ margin: 0, fontSize: textPx(16), fontWeight: 700, lineHeight: textPx(22) }}>
            {title}
          </h3>
        }
      />
      <ShimmerLoading.box
        isLoading={isLoading}
        width={50}
        height={14}
        child={descriptor(
          <button
            type="button"
            data-testid={seeAllKey}
            onClick={onSeeAll}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: textPx(14),
              fontWeight: 700,
              color: '#1B5E20',
              cursor: 'pointer',
            }}
          >
            {texts.seeAllLabel}
          </button>,
          seeAllAction,
        )}
      />
    </div>
  );
}

export interface NewUserZoneVouchersProps {
  /**
   * Undefined is drawn like an empty list; the parent normally leaves the whole block out in that
   * case.
   */
  readonly vouchers: readonly VoucherModel[] | undefined;
  /**
   * While true the vouchers are ignored, even if some are present, and placeholders are drawn
   * instead.
   */
  readonly isLoading: boolean;
  readonly onSeeAll: () => void;
  readonly onTapVoucher: (voucher: VoucherModel) => void;
}

/**
 * Horizontal strip of voucher cards under a header and a subtitle. It does not hide itself when
 * there are no vouchers: NewUserZone makes that decision before rendering it.
 */
export function NewUserZoneVouchers({
  vouchers,
  isLoading,
  onSeeAll,
  onTapVoucher,
}: NewUserZoneVouchersProps) {
  const texts = useVDLocale(ProductLocale);
  // Takes the first vouchers in the order given, so 9 vouchers show numbers 1 to 6 and the rest
  // are reached through "see all". slice copies, which leaves the list held in the cubit's state
  // untouched.
  const shown = isLoading ? [] : (vouchers ?? []).slice(0, MAX_VOUCHERS);
  // The index is part of each key because codes may be missing or repeated: two vouchers without a
  // code get "-0" and "-1" instead of clashing. Placeholders have their own prefix, so React
  // replaces them with real cards rather than reusing them, and they receive no tap callback.
  const cards = isLoading
    ? Array.from({ length: MAX_VOUCHERS }, (_, i) => (
        <div role="listitem" key={`placeholder-${i}`} style={{ flex: 'none' }}>
          <VoucherCard topText="" mainText="" isLoading />
        </div>
      ))
    : shown.map((voucher, i) => (
        <div role="listitem" key={`${voucher.code ?? ''}-${i}`} style={{ flex: 'none' }}>
          <VoucherCard {...voucherCardTexts(voucher)} isLoading={false} onTap={() => onTapVoucher(voucher)} />
        </div>
      ));
  // The prototype handed to PrototypeHeight carries a ribbon, so it is the card variant with the
  // extra ribbon space, whether or not a listed voucher has one. Its width adds 8 for the 4px that
  // a plain card has on either side. The strip's 12px side padding plus those 4px lines a plain
  // card up with the 16px inset of the header and subtitle.
  return (
    <div data-testid="new_user_zone-vouchers" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <HeaderRow
        title={texts.newUserZoneVouchersTitle}
        isLoading={isLoading}
        seeAllKey="new_user_zone-vouchers-see_all"
        seeAllAction="new_user_zone-see_all_vouchers"
        onSeeAll={onSeeAll}
      />
      <div style={{ padding: '0 16px' }}>
        <ShimmerLoading.box
          isLoading={isLoading}
          width={50}
          height={12}
          child={
            <span style={{ fontSize: textPx(12), lineHeight: textPx(16) }}>
              {texts.newUserZoneVouchersSubtitle}
            </span>
          }
        />
      </div>
      <PrototypeHeight
        prototype={
          <div style={{ width: VOUCHER_CARD_WIDTH + 8 }}>
            <VoucherCard topText="X" mainText="X" isLoading={false} ribbonText="1x" />
          </div>
        }
        list={
          <div
            role="list"
            style={{
              display: 'flex',
              gap: 4,
              overflowX: 'auto',
              scrollbarWidth: 'none',
              padding: '8px 12px',
            }}
          >
            {cards}
          </div>
        }
      />
    </div>
  );
}

/**
 * Everything the zone needs to draw, with the add and subtract callbacks inherited from
 * HomeRowQuantityCallbacks. Keeping the cubit out of these props lets NewUserZone be rendered from
 * plain values.
 */
export interface NewUserZoneProps extends HomeRowQuantityCallbacks {
  /**
   * Supplies the banner address and the body colour; without it both fall back to the built-in
   * image and default colour.
   */
  readonly deal: HomeDeal | undefined;
  readonly userName: string | undefined;
  /**
   * When undefined or empty, the voucher block disappears unless isLoading is true; products
   * follow the same rule independently, so either block can stand alone.
   */
  readonly vouchers: readonly VoucherModel[] | undefined;
  readonly products: readonly BaseProduct[] | undefined;
  readonly isLoading: boolean;
  readonly cheapestPromoPayload: CheapestPromoPayload | undefined;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly showBestPriceUnleashPayload: ShowBestPriceUnleashPayload | undefined;
  readonly floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer;
  readonly isAtcEnabled: boolean;
  /**
   * Cuts the product list from the front: with a limit of 10 and 14 products, the first 10 go to
   * ProductList.
   */
  readonly maxLimitProduct: number;
  readonly onSeeAllVouchers: () => void;
  readonly onTapVoucher: (voucher: VoucherModel) => void;
  readonly onSeeAllProducts: () => void;
  /**
   * The tapped card's quantity, which ProductList also reports, is dropped before this call; the
   * product and its promo name are what the caller gets.
   */
  readonly onTapProduct: (product: BaseProduct, promoName: string | undefined) => void;
}

/** The new-user zone: a greeting banner, welcome vouchers and first-order products. */
export function NewUserZone(props: NewUserZoneProps) {
  const texts = useVDLocale(ProductLocale);
  // Sizes the banner at a ratio of 2.25 to 1: a 360px screen gives a 160px high banner, and the
  // remote image is requested with a cacheWidth of 720. The wrapper, remote image and fallback
  // share this formula, so change them together or the picture will be cropped or leave a gap.
  const width = useScreenWidth();
  const banner = props.deal?.mainBannerUrl;
  // One element covers two cases: no banner address at all, and a remote banner that fails to
  // load, where it is passed as errorWidget.
  const fallback = (
    <VDImage assetPath={fallbackBanner} width={width} height={width / 2.25} fit="cover" alt="" />
  );
  // Computed once because the section's accessible label, the heading text and the heading's test
  // id must agree. The test id therefore varies with the shopper's name.
  const greeting = newUserZoneGreeting(props.userName);
  return (
    <Shimmer linearGradient={shimmerGradient} style={{ margin: '4px 0' }}>
      <section
        data-testid="new_user_zone"
        aria-label={greeting}
        style={{ borderRadius: 8, overflow: 'hidden' }}
      >
        <div style={{ height: width / 2.25, overflow: 'hidden', borderRadius: '8px 8px 0 0' }}>
          {banner !== undefined && banner !== '' ? (
            <VDImage
              url={banner}
              width={width}
              height={width / 2.25}
              cacheWidth={Math.round(width * 2)}
              fit="cover"
              useCache
              alt=""
              viewKey="new_user_zone-banner"
              errorWidget={fallback}
            />
          ) : (
            fallback
          )}
        </div>
        <div
          style={{
            background: bodyColour(props.deal),
            borderRadius: '0 0 8px 8px',
            padding: '12px 0 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <div style={{ padding: '0 16px' }}>
            <ShimmerLoading.box
              isLoading={props.isLoading}
              width={100}
              height={18}
              child={
                <h2
                  data-testid={AppWidgetKeyProduct.newUserZoneName(greeting)}
                  style={{ margin: 0, fontSize: textPx(18), fontWeight: 700, lineHeight: textPx(24) }}
                >
                  {greeting}
                </h2>
              }
            />
          </div>
          {(props.isLoading || (props.vouchers?.length ?? 0) > 0) && (
            <NewUserZoneVouchers
              vouchers={props.vouchers}
              isLoading={props.isLoading}
              onSeeAll={props.onSeeAllVouchers}
              onTapVoucher={props.onTapVoucher}
            />
          )}
          {(props.isLoading || (props.products?.length ?? 0) > 0) && (
            <div
              data-testid="new_user_zone-products"
              style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
            >
              <HeaderRow
                title={texts.newUserZoneProductsTitle}
                isLoading={props.isLoading}
                seeAllKey="new_user_zone-products-see_all"
                seeAllAction="new_user_zone-see_all_products"
                onSeeAll={props.onSeeAllProducts}
              />
              <ProductList
                products={(props.products ?? []).slice(0, props.maxLimitProduct)}
                isLoading={props.isLoading}
                isAtcEnabled={props.isAtcEnabled}
                isNewUser
                isFlashSaleEnabled={props.isFlashSaleEnabled}
                isBundleEnabled={props.isBundleEnabled}
                cheapestPromoPayload={props.cheapestPromoPayload}
                showBestPriceUnleashPayload={props.showBestPriceUnleashPayload}
                floatingCartRibbonRenderer={props.floatingCartRibbonRenderer}
                firstAtcMetadata={homeFirstAtc('new_user_zone')}
                sectionName={SECTION_NAME}
                headerName={texts.newUserZoneProductsTitle}
                scrollDescriptor="new_user_zone_products"
                storageKey="new_user_zone-products"
                viewKey="new_user_zone-products-list"
                onTapProduct={(product, _quantity, promo) => props.onTapProduct(product, promo)}
                onAddQuantity={props.onAddQuantity}
                onRemoveQuantity={(product, _index, previous, quantity, promo) =>
                  props.onSubtractQuantity(product, previous, quantity, promo)
                }
              />
            </div>
          )}
        </div>
      </section>
    </Shimmer>
  );
}

/**
 * Tells useCubitStateWhen which state changes matter to the section. The zone and session are
 * compared by value, so a fresh but equal object causes no render, while addressState is compared
 * by identity. When the section starts reading another state field, add it here, or a change in
 * that field alone would leave the old view on screen.
 */
const rebuildWhen = (a: HomeState, b: HomeState) =>
  !valueEquals(a.newUserZone, b.newUserZone) ||
  !valueEquals(a.authState, b.authState) ||
  a.addressState !== b.addressState ||
  a.isOutOfCoverageHandlingEnabled !== b.isOutOfCoverageHandlingEnabled ||
  a.isFlashSaleEnabled !== b.isFlashSaleEnabled ||
  a.homeBundlingState.isEnabled !== b.homeBundlingState.isEnabled;

/** The "new-user-zone" entry of the home: who sees it, its impression and its taps. */
export function NewUserZoneSection({ context }: { readonly context: HomeSectionsContext }) {
  // The cubit is kept beside the selected state because skuDetails reads cubit.state later, at the
  // moment of an event.
  const cubit = useCubit(HomeCubit);
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render, whether or not the zone is shown.
  const state = useCubitStateWhen(cubit, rebuildWhen);
  const zone = state.newUserZone;
  // An undefined switch counts as off, because the comparison is with true exactly.
  if (zone.isEnabled !== true || !isNewUserZoneEligible(state.authState)) return null;
  // The holder clears both lists while it loads, so the zone waits for a load that gave one.
  if (zone.vouchers === undefined && zone.products === undefined) return null;
  const { handlers, toggles } = homeRowTools(context);
  const deal = zone.homeDeal;
  // The product handlers take the category as text, while the impression sends the raw value from
  // the deal. Without a deal or category this stays undefined.
  const categoryId = deal?.categoryId?.toString();
  // A function rather than a value, so the details are built when an impression or "see all" tap
  // needs them and use the cubit's state of that moment. The products and toggles are still those
  // of the render that created it.
  const skuDetails = () => homeSkuDetails(zone.products ?? [], cubit.state, toggles.cheapestPromoPayload);

  // A new tracker object is built on each render, but its id stays the same for a given session:
  // session "abc" gives "abcview carouselnew user zone". Putting anything that changes between
  // renders into the id would break that identity.
  const tracker = new VDImpressionTracker({
    analytics: context.analytics,
    id: `${context.sessionId}view carousel${SECTION_NAME}`,
    eventName: 'view carousel',
    isUnique: true,
    // Built on demand instead of during render. A deal without a category sends an empty array
    // rather than an array holding undefined.
    properties: () =>
      new ViewCarouselProperties({
        arrayCategoryId: deal?.categoryId === undefined ? [] : [deal.categoryId],
        carouselType: SECTION_NAME,
        homeblockType: SECTION_NAME,
        sectionName: SECTION_NAME,
        carouselUrl: [`${context.apiHost()}/deal_landing?dealId=${deal?.id ?? ''}`],
        headerName: PRODUCTS_TITLE_ID,
        skuDetails: skuDetails(),
      }).toJson() as Record<string, unknown>,
  });
  // Holds the accessor, not the navigator itself; each tap calls it, so the navigator is looked up
  // at tap time.
  const navigator = context.navigator;

  return (
    <AnalyticsImpressionTracker tracker={tracker}>
      <NewUserZone
        deal={deal}
        userName={zone.userName}
        vouchers={zone.vouchers}
        products={zone.products}
        isLoading={zone.isLoading}
        cheapestPromoPayload={toggles.cheapestPromoPayload}
        isFlashSaleEnabled={state.isFlashSaleEnabled}
        isBundleEnabled={state.homeBundlingState.isEnabled}
        showBestPriceUnleashPayload={toggles.showBestPriceUnleashPayload}
        floatingCartRibbonRenderer={context.ribbonRenderer}
        isAtcEnabled={!state.isOutOfCoverage}
        maxLimitProduct={toggles.maxLimitProduct}
        onSeeAllVouchers={() => {
          // Both "see all" buttons send this same event name, and sectionClicked tells them apart.
          // Tracking comes before navigation, so the click is recorded ahead of the route change.
          context.analytics.trackEvent(
            'click see all new user zone',
            new ClickSeeAllNewUserZoneProperties({ sectionClicked: 'voucher' }).toJson() as Record<
              string,
              unknown
            >,
          );
          // The result of push is discarded on purpose with void; nothing here waits for the
          // opened screen.
          void navigator().push(routes.vouchers());
        }}
        onTapVoucher={(voucher) => void navigator().push(routes.voucherDetails(), voucher)}
        onSeeAllProducts={() => {
          // The landing page is built from the deal, so without one the tap neither reports a
          // click nor navigates.
          if (deal === undefined) return;
          context.analytics.trackEvent(
            'click see all new user zone',
            new ClickSeeAllNewUserZoneProperties({
              sectionClicked: 'product recommendation',
              skuDetails: skuDetails(),
            }).toJson() as Record<string, unknown>,
          );
          // The same model is the sole entry of deals and also initialDeal, so the landing page
          // receives one deal, already selected, with both fields pointing at one object.
          const model = DealViewModel.fromHomeDeal(deal);
          void navigator().push(
            routes.dealLanding(),
            new DealLandingParam({ deals: [model], initialDeal: model }),
          );
        }}
        onTapProduct={(product, promo) =>
          handlers._navigateToProductDetail(product, SECTION_NAME, promo, { categoryId })
        }
        onAddQuantity={(product, index, previous, quantity, promo) =>
          handlers._onAddQuantity(product, index, previous, quantity, SECTION_NAME, promo, { categoryId })
        }
        onSubtractQuantity={(product, previous, quantity, promo) =>
          handlers._onSubtractQuantity(product, previous, quantity, SECTION_NAME, promo, { categoryId })
        }
      />
    </AnalyticsImpressionTracker>
  );
}
