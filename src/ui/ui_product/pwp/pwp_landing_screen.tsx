import { useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { DealViewModel, type CartState, type PwpCampaign } from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useStartOnce,
} from 'safe_state';
import {
  LocaleHelper,
  StoreChangedListener,
  descriptor,
  getCartTieringPayload,
  isStickyBannerCartShown,
} from 'ui_common';
import { AutoTrackVisit, ViewPurchaseWithPurchasePageProperties } from 'verdio_analytics';
import {
  CampaignType,
  ListView,
  NotificationListener,
  RefreshIndicator,
  Shimmer,
  SnackBarType,
  VDButton,
  VDFloatingCartRibbonRenderer,
  VDImage,
  VDNavBar,
  VDProductRow,
  shimmerGradient,
  useVDSnackBarHelper,
  type ScrollNotification,
} from 'verdio_design';
import { NoInternetException } from 'verdio_network';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { newUserOf } from '../shared/cubit/new_user';
import { ProductCartProvider, useProductCart } from '../shared/cubit/product_cart_provider';
import { DealErrorState } from '../shared/deal/deal_error_state';
import errorConnection from '../shared/deal/assets/img_error_connection.svg';
import emptyBox from '../shared/grid/assets/ic_empty_box.svg';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { PwpMixin, PwpPage } from '../shared/pwp/pwp_mixin';
import { pwpOfferPriceRow } from '../shared/pwp/pwp_price_row';
import { PwpLandingCubit, type PwpLandingState } from './pwp_landing_cubit';
import {
  PwpVisitGate,
  isPwpOutOfCoverage,
  pwpAddSnackBarMargin,
  pwpBanner,
  pwpColours,
  pwpEmptyKind,
  pwpErrorText,
  pwpRowsBottom,
  pwpScrollMargin,
  skipsFirstPwpVisit,
} from './pwp_landing_rules';
import { pwpLandingServices, pwpLandingSources, type PwpLandingServices } from './pwp_landing_services';
import { textPx } from 'verdio_design';

export const PWP_PAGE_NAME = 'purchase_with_purchase';
export const VIEW_PWP_PAGE_EVENT = 'view purchase with purchase page loaded';
export const START_TRACE = 'pwp-landing-start-loading-to-loaded';
export const REFRESH_TRACE = 'pwp-landing-refresh-to-loaded';
export const HOME_SEE_ALL_TRACE = 'home-pwp-select-all-to-pwp-landing-finished';
export const PWP_FLOATING_CART_KEY = 'pwp_landing-floating_cart';
const SHIMMER_ROWS = 5;
export const PWP_ROW_KEY = 'pwp_homepage-list_page-product_';

const quietly = (work: Promise<unknown> | undefined) => void work?.catch(() => undefined);

export interface PwpOffersViewProps {
  readonly state: PwpLandingState;
  readonly isOutOfCoverage: boolean;
  readonly textColour: string;
  /** The page's own floating cart height (not the holder's stored margin). */
  readonly footerHeight: number | undefined;
  readonly mixin: PwpMixin;
  readonly analytics: { trackEvent(name: string, properties?: Readonly<Record<string, unknown>>): void };
  readonly onBackToHome: () => void;
}

/** The offers part of the page: placeholders, the rows, or the empty section. */
export function PwpOffersView(props: PwpOffersViewProps) {
  const texts = useVDLocale(ProductLocale);
  const { state, isOutOfCoverage, mixin, analytics } = props;
  if (state.isLoading) {
    const placeholder = new CampaignType({
      isCard: true,
      showAtcButton: true,
      nameMaxLines: 2,
      fixedPriceHeight: false,
      isEligible: false,
    });
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 16px' }}>
        {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
          <div key={i} data-testid="pwp_landing-shimmer_row">
            <VDProductRow image="" name="" isLoading type={placeholder} prices={[]} />
          </div>
        ))}
      </div>
    );
  }
  const offers = state.filteredPwpCampaigns ?? [];
  if (offers.length === 0) {
    const restocking = pwpEmptyKind(state.pwpCampaigns) === 'restocking';
    const text = { fontSize: textPx(14), lineHeight: textPx(20), color: props.textColour, margin: 0 };
    return (
      <div
        data-testid="pwp_landing-empty"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          marginTop: 48,
          padding: '0 16px',
          textAlign: 'center',
        }}
      >
        <img src={emptyBox} width={80} height={80} alt="" />
        <p style={{ ...text, fontWeight: 700, marginTop: 16 }}>
          {restocking ? texts.dealLandingEmptyStateTitle : texts.pwpLandingEmptyTitle}
        </p>
        <p style={{ ...text, marginTop: 4 }}>
          {restocking ? texts.dealLandingEmptyStateSubtitle : texts.pwpLandingEmptyDescription}
        </p>
        <div style={{ marginTop: 24 }}>
          {VDButton.tertiaryNormal({ label: texts.backToHome, onPressed: props.onBackToHome })}
        </div>
      </div>
    );
  }
  const snackBarMargin = pwpAddSnackBarMargin(props.footerHeight);
  return (
    <div
      role="list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: `0 16px ${pwpRowsBottom(state.floatingCartHeight)}px`,
      }}
      data-testid="pwp_landing-rows"
    >
      {offers.map((offer, index) => (
        <PwpOfferRow
          key={`${offer.productSku ?? ''}-${index}`}
          offer={offer}
          index={index}
          cartState={state.cartState}
          subtotal={state.totalFinalPrice}
          isOutOfCoverage={isOutOfCoverage}
          snackBarMargin={snackBarMargin}
          mixin={mixin}
          analytics={analytics}
          texts={texts}
        />
      ))}
    </div>
  );
}

function PwpOfferRow(props: {
  readonly offer: PwpCampaign;
  readonly index: number;
  readonly cartState: CartState;
  readonly subtotal: number;
  readonly isOutOfCoverage: boolean;
  readonly snackBarMargin: number;
  readonly mixin: PwpMixin;
  readonly analytics: PwpOffersViewProps['analytics'];
  readonly texts: ProductLocale;
}) {
  const { offer, index, mixin, analytics, texts } = props;
  const line = props.cartState.cartItems.get(offer.productSku ?? '');
  const quantity = line?.quantity ?? 0;
  const max = offer.maxQuantity;
  const type = new CampaignType({
    isCard: true,
    showAtcButton: true,
    nameMaxLines: 2,
    fixedPriceHeight: false,
    isEligible: !props.isOutOfCoverage && offer.isEligible(props.subtotal),
    maxQtyText: max === undefined ? undefined : texts.maxValue(max),
    tnc: offer.pwpTermsConditionSort ?? '',
    onTapAdd: () => mixin.onAddToCartPwpCampaign(analytics, line, index, offer, texts, props.snackBarMargin),
    qtyEditorState: {
      qty: quantity,
      enabled: !props.isOutOfCoverage,
      maxQty: max,
      onAddQty: (next) => mixin.onAddQtyPwpCampaign(analytics, line, index, offer, next, quantity),
      onReduceQty: (next) => mixin.onSubtractQtyPwpCampaign(analytics, line, index, offer, next, quantity),
      onRemove: () => mixin.onRemovePwpCampaign(analytics, line, index, offer),
    },
  });
  const name = offer.productName ?? '';
  return (
    <div role="listitem">
      <VDProductRow
        image={offer.productImageUrl ?? ''}
        name={name}
        isLoading={false}
        type={type}
        prices={[pwpOfferPriceRow(offer)]}
        viewKey={`${PWP_ROW_KEY}${name}`}
      />
    </div>
  );
}

function PwpBannerView({ deal }: { readonly deal: DealViewModel | undefined }) {
  const banner = pwpBanner(deal);
  if (banner.kind === 'none') return null;
  return (
    <div
      data-testid="pwp_landing-banner"
      style={{ width: '100%', aspectRatio: '2.25 / 1', overflow: 'hidden' }}
    >
      {banner.kind === 'image' && <VDImage url={banner.url} fit="cover" width={null} height={null} />}
    </div>
  );
}

export interface PwpLandingScreenProps {
  readonly deal: DealViewModel | undefined;
  readonly services: PwpLandingServices;
}

/** The purchase-with-purchase page: the deal's banner and colours, then one row per offer. */
export function PwpLandingScreen({ deal, services }: PwpLandingScreenProps) {
  const cubit = useCubit(PwpLandingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  const productCart = useProductCart();
  const [gate] = useState(() => new PwpVisitGate());
  const [floatingCartHidden] = useState(() => new BehaviorSubject(false));
  const [footerHeight, setFooterHeight] = useState<number | undefined>(undefined);
  const [settings] = useState(() => {
    const toggles = services.toggleClient;
    const tiering = {
      appBuildNumber: services.appBuildNumber,
      crashHandler: services.crashHandler as never,
      selectedStore: services.addressStoreManager.currentAddressState?.selectedStore,
      toggles,
    };
    return {
      isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
      cartTieringPayload: getCartTieringPayload({ ...tiering, isNewUser: false }),
      cartTieringNewUserPayload: getCartTieringPayload({ ...tiering, isNewUser: true }),
    };
  });
  const [mixin] = useState(
    () =>
      new PwpMixin({
        page: PwpPage.landing,
        cart: () => productCart,
        snackBar: () => snackBar,
        isMounted,
      }),
  );

  // Once per page, not at each show: a refresh and a store change fetch again themselves.
  useStartOnce(() => {
    if (deal !== undefined) {
      quietly(services.performance.stopTrace(HOME_SEE_ALL_TRACE));
      return;
    }
    quietly(services.performance.startTrace(START_TRACE));
    const frame = requestAnimationFrame(() => {
      if (isMounted()) cubit.loadPage();
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit, deal, isMounted, services.performance]);

  const trackVisit = () => {
    const now = cubit.state;
    const properties = ViewPurchaseWithPurchasePageProperties.create(
      now.filteredPwpCampaigns ?? [],
      now.cartState.cartItems,
      now.cartState.cartItems.size > 0,
      now.totalFinalPrice,
    ).toJson() as Record<string, unknown>;
    services.analytics.trackEvent(VIEW_PWP_PAGE_EVENT, properties);
  };

  useCubitListener(
    cubit,
    (_previous, current) => {
      if (current.errorPwpCampaigns == null || current.errorPwpDeal != null) return;
      const offline = current.errorPwpCampaigns instanceof NoInternetException;
      const text = offline
        ? pwpErrorText(common.connectionError, common.connectionErrorMessage)
        : pwpErrorText(common.generalError, common.generalErrorMessage);
      void snackBar.showSnackbar(text, {
        type: SnackBarType.error,
        marginBottom: current.floatingCartHeight ?? 0,
      });
    },
    (previous, current) => previous.errorPwpCampaigns !== current.errorPwpCampaigns,
  );
  useCubitListener(
    cubit,
    (_previous, current) => {
      if (gate.fromState(current.shouldSendTrackVisit)) trackVisit();
    },
    (previous, current) =>
      previous.shouldSendTrackVisit !== current.shouldSendTrackVisit ||
      previous.filteredPwpCampaigns !== current.filteredPwpCampaigns,
  );
  useCubitListener(
    cubit,
    (_previous, current) => {
      // Stopped in the frame after the offers show.
      requestAnimationFrame(() => {
        if (current.pwpDeal !== undefined && current.filteredPwpCampaigns !== undefined)
          quietly(services.performance.stopTrace(START_TRACE));
        if (current.filteredPwpCampaigns !== undefined)
          quietly(services.performance.stopTrace(REFRESH_TRACE));
      });
    },
    (previous, current) =>
      previous.filteredPwpCampaigns !== current.filteredPwpCampaigns || previous.pwpDeal !== current.pwpDeal,
  );

  const outOfCoverage = isPwpOutOfCoverage(settings.isOutOfCoverageHandlingEnabled, state.addressState);
  const isNewUser = newUserOf(services.getAuth.getAuth() ?? null) === true;

  const refresh = () => {
    quietly(services.performance.startTrace(REFRESH_TRACE));
    return cubit.getPwpCampaigns();
  };

  const onNotification = (notification: ScrollNotification): boolean => {
    if (notification.depth !== 0) return false;
    if (notification.kind === 'end') floatingCartHidden.next(false);
    if (notification.kind === 'start') {
      floatingCartHidden.next(true);
      cubit.updateFloatingCartHeight(
        pwpScrollMargin(footerHeight, {
          isOutOfCoverage: outOfCoverage,
          isStickyBannerShown: isStickyBannerCartShown(services.stickyBanner),
        }),
      );
    }
    return false;
  };

  let content: ReactNode;
  if (state.errorPwpDeal != null) {
    const offline = state.errorPwpDeal instanceof NoInternetException;
    content = (
      <DealErrorState
        title={offline ? texts.dealListScreenErrorOfflineTitle : texts.unknownErrorTitle}
        message={
          offline ? texts.dealListScreenErrorOfflineSubTitle : texts.dealListScreenUnknownErrorSubTitle
        }
        imageAsset={offline ? errorConnection : undefined}
        onRefresh={() => {
          quietly(services.performance.startTrace(REFRESH_TRACE));
          cubit.loadPage();
        }}
        viewKey="pwp_landing-error"
      />
    );
  } else {
    const colours = pwpColours(state.pwpDeal);
    content = (
      <NotificationListener onNotification={onNotification}>
        <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
          <RefreshIndicator onRefresh={refresh} strokeWidth={2.5}>
            <ListView physics="alwaysScrollable" viewKey="pwp_landing-list">
              <div
                style={{ background: colours.background, minHeight: '100%' }}
                data-testid="pwp_landing-content"
              >
                <PwpBannerView deal={state.pwpDeal} />
                <h2
                  data-testid="pwp_landing-label"
                  style={{
                    margin: 0,
                    padding: 16,
                    color: colours.text,
                    fontSize: textPx(18),
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {texts.categoryAllProductsLabel}
                </h2>
                <PwpOffersView
                  state={state}
                  isOutOfCoverage={outOfCoverage}
                  textColour={colours.text}
                  footerHeight={footerHeight}
                  mixin={mixin}
                  analytics={services.analytics}
                  onBackToHome={() => void navigator.go(routes.home())}
                />
              </div>
            </ListView>
          </RefreshIndicator>
        </Shimmer>
      </NotificationListener>
    );
  }

  return (
    <StoreChangedListener
      addressStoreManager={services.addressStoreManager}
      onStoreChanged={() => void refresh()}
    >
      <AutoTrackVisit
        page={PWP_PAGE_NAME}
        analytics={services.analytics as never}
        skipFirstTrackVisit={skipsFirstPwpVisit(state.filteredPwpCampaigns)}
        onVisit={() => {
          if (gate.fromFocus()) trackVisit();
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
          <VDNavBar titleText={texts.pwpLandingTitle} viewKey="pwp_homepage-list_page-title" />
          <div style={{ flex: 1, minHeight: 0 }}>
            <FooterContainer
              analytics={services.analytics as never}
              cartTieringPayload={
                isNewUser ? settings.cartTieringNewUserPayload : settings.cartTieringPayload
              }
              floatingCartKey={PWP_FLOATING_CART_KEY}
              ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
              getAuth={services.getAuth}
              isEnglish={isEnglish}
              isPwpSectionEnabled
              onFooterHeightChanged={(size: FooterSize) => setFooterHeight(size?.height)}
              onTapCart={() => void navigator.push(routes.cart())}
              onTapOutOfCoverage={() => {
                cubit.setShowOutOfCoverageShowcase();
                void navigator.go(routes.home());
              }}
              stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
              isOutOfCoverage={outOfCoverage}
              toggleClient={services.toggleClient}
              tracker={services.tracker as never}
              floatingCartHidden={floatingCartHidden}
              stickyBannerFooterPadding={{ left: 16, right: 16, top: 8, bottom: 24 }}
            >
              {descriptor(<div style={{ height: '100%' }}>{content}</div>, 'pwp_landing-content')}
            </FooterContainer>
          </div>
        </div>
      </AutoTrackVisit>
    </StoreChangedListener>
  );
}

/** The route's extra counts only as a `DealViewModel`. */
export function pwpLandingDeal(extra: unknown): DealViewModel | undefined {
  return extra instanceof DealViewModel ? extra : undefined;
}

/**
 * The page with its three holders, each made on first use: the page's own with the route's deal,
 * the cart mutator under "pwp-landing-cart" (background sync on) and the tier chooser.
 */
PwpLandingScreen.create = (locator: ServiceLocator, extra: unknown): ReactNode => {
  const deal = pwpLandingDeal(extra);
  return (
    <CubitProvider
      type={PwpLandingCubit}
      create={() => new PwpLandingCubit(pwpLandingSources(locator), deal)}
    >
      <ProductCartProvider providerKey="pwp-landing-cart">
        <CartTieringProvider>
          <PwpLandingPage locator={locator} deal={deal} />
        </CartTieringProvider>
      </ProductCartProvider>
    </CubitProvider>
  );
};

function PwpLandingPage({ locator, deal }: { locator: ServiceLocator; deal: DealViewModel | undefined }) {
  const [services] = useState(() => pwpLandingServices(locator));
  return <PwpLandingScreen deal={deal} services={services} />;
}
