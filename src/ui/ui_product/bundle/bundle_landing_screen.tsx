/*
 * Draws the bundle landing page and runs the side effects that go with it.
 * `BundleLandingScreen.create` sets up the providers, `LandingPage` builds the services, and the
 * screen starts the first load and renders whatever state the cubit emits. Snackbars, the load
 * trace and repeat discount checks come from comparing each state with the one before, not from
 * the render itself. The measured footer height travels the other way, into the cubit, and returns
 * as the bottom inset of the grid and the margin of the snackbars.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FirstAtcMetadata } from 'entity_base';
import { CommonLocale, ProductLocale, useLocaleInForce, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useIsMounted,
  useOnNewValue,
  useStartOnce,
  valueEquals,
} from 'safe_state';
import { ProductCardMixin, VDErrorWidget, descriptor } from 'ui_common';
import { AnalyticsTrackerMixin, AutoTrackVisit, type VDAnalytics } from 'verdio_analytics';
import {
  ListView,
  NavBarStyle,
  RefreshIndicator,
  ScrollController,
  SnackBarType,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDNavBar,
  VDPopScope,
  useFloatingCartHeight,
  useScrollBehavior,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { NoInternetException } from 'verdio_network';
import type { ServiceLocator } from 'verdio_service_locator';
import { NumExt } from 'verdio_utils';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { FilterChips } from '../shared/product/chips';
import { SimpleProductGrid } from '../shared/grid/simple_product_grid';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { EmptyProductWidget } from '../shared/product/empty_views';
import { BundleLandingCubit, bundleCampaignOf } from './bundle_landing_cubit';
import type { BundleLandingState } from './bundle_landing_state';
import { bundleLandingServices, bundleLandingSources, type BundleLandingServices } from './bundle_services';
import { BundleEmptyContent, BundleErrorContent, BundleRuleSection, ruleHeaderHeight } from './bundle_views';
import { textPx } from 'verdio_design';

export const BUNDLE_LANDING_PAGE = 'bundle_landing_page';
/**
 * Starting and stopping the trace must use this same name, otherwise the measurement is not
 * closed.
 */
export const BUNDLE_LANDING_TRACE = 'bundle-landing-start-loading-to-bundle-landing-fully-loaded';
export const BUNDLE_DISCOUNT_ACHIEVED_EVENT = 'bundling discount achieved';
/**
 * The `:id` placeholder becomes one or more characters other than a slash. There are no anchors,
 * hence the match anywhere, and no global flag, so repeated `test` calls do not affect each other.
 */
const BUNDLE_ROUTE_PATTERN = new RegExp(routes.bundle.path.replace(':id', '[^/]+'));

/** Whether the router's location is a bundle page: a match anywhere counts. */
export const isBundleRoute = (location: string): boolean => BUNDLE_ROUTE_PATTERN.test(location);

/** The rule header: as tall as its rules, the rule rows behind it unless the load failed. */
export function BundleLandingHeader({ state }: { readonly state: BundleLandingState }) {
  // The height follows the rule count even when the load failed, so the coloured band stays while
  // its rows are left out.
  return (
    <div
      data-testid="bundle_landing-header"
      style={{ height: ruleHeaderHeight(state.ruleCount), flex: 'none', background: '#15B79E' }}
    >
      {state.error === undefined && <BundleRuleSection state={state} />}
    </div>
  );
}

/** "n Products": all products on the first tab, the collection's items on the others. */
export function BundleProductCount({ state }: { readonly state: BundleLandingState }) {
  const common = useVDLocale(CommonLocale);
  // Until loading ends the totals may belong to an earlier load, so nothing is shown.
  if (state.isScreenLoading) return null;
  const count =
    state.selectedCategoryIndex === 0 ? state.totalProducts : (state.currentCollection?.items?.length ?? 0);
  return (
    <div
      data-testid="bundle_landing-count"
      style={{ padding: '12px 16px 4px', fontSize: textPx(14), fontWeight: 700, color: VDColors.grey900 }}
    >
      {common.numProducts(count)}
    </div>
  );
}

/** The bundle landing page: rule header, count, collection tabs and the grid. */
export function BundleLandingScreen({ services }: { readonly services: BundleLandingServices }) {
  // Needs the `CubitProvider` from `create` above it in the tree.
  const cubit = useCubit(BundleLandingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const languageCode = useLocaleInForce().languageCode;
  // Held in state with an initialiser so that one controller survives re-renders; a new one per
  // render would lose its link to the list.
  const [scrollController] = useState(() => new ScrollController());
  const scroll = useScrollBehavior(scrollController);
  const floating = useFloatingCartHeight(scroll);
  const [tracker] = useState(
    () =>
      new AnalyticsTrackerMixin(services.analytics as VDAnalytics, {
        eventVisitName: 'view bundling detail page',
        hasLoadedVisitName: true,
      }),
  );
  // The last footer height above zero. It is a ref because changing it alone should not cause a
  // render.
  const lastFooterHeight = useRef<number | undefined>(undefined);
  const isMounted = useIsMounted();
  // The reactions below ask this whether the bundle page is the current location. The effect has
  // no dependency list, so it renews the function after every render and the latest `navigator` is
  // used.
  const isCurrent = useRef(() => isBundleRoute(navigator.location));
  useEffect(() => {
    isCurrent.current = () => isBundleRoute(navigator.location);
  });

  const refresh = useCallback(() => void cubit.loadPage(), [cubit]);

  // The trace starts before the load so that it spans the whole wait. The visit is tracked once
  // `loadPage` settles, with the payload read from `cubit.state`, because the `state` captured by
  // this render predates the load. A page closed in the meantime is not tracked.
  useStartOnce(() => {
    void services.performance.startTrace(BUNDLE_LANDING_TRACE);
    void cubit.loadPage().then(() => {
      if (isMounted()) void tracker.trackScreenVisit(cubit.state.trackVisitPayload);
    });
  }, [cubit, services.performance, tracker, isMounted]);

  // The page's four reactions, in this order, to what changed since the last state seen.
  useOnNewValue(
    state,
    (_state, before) => {
      if (before === undefined) return;
      const marginBottom = state.floatingCartHeight ?? 16;
      // Reacts to the loading flag going from true to false, which happens after a failed fetch as
      // well as a successful one.
      if (before.isScreenLoading && !state.isScreenLoading)
        void services.performance.stopTrace(BUNDLE_LANDING_TRACE);
      const answer = state.bundleDiscountResponse;
      // Compared by value, so a repeated check that returns an equal answer is not announced or
      // tracked again. The rules are tested too, since the cart may have changed while the request
      // was running.
      if (
        !valueEquals(before.bundleDiscountResponse, answer) &&
        answer !== undefined &&
        state.isAllRuleFulfilled
      ) {
        services.analytics.trackEvent(
          BUNDLE_DISCOUNT_ACHIEVED_EVENT,
          state.trackBundleDiscountAchievedPayload,
        );
        void snackBar.showSnackbar(
          texts.bundleDetailGotDiscountMessage(NumExt.toCurrencyFormat(answer.totalDiscountAmount ?? 0)),
          { type: SnackBarType.success, marginBottom },
        );
      }
      // Fires on the step from met to unmet, not on each state in which the rules are unmet. The
      // location test keeps the warning from appearing over another page, for example the cart
      // opened from here.
      if (before.isAllRuleFulfilled && !state.isAllRuleFulfilled && isCurrent.current()) {
        void snackBar.showSnackbar(texts.bundleDetailSuddenlyNotEligibleMessage, {
          type: SnackBarType.warning,
          marginBottom,
        });
      }
      // Asks for a new check when the cart differs by value and still meets the rules. The cubit
      // debounces these calls, so several quick changes end in one request.
      if (
        !valueEquals(before.cartState, state.cartState) &&
        state.isAllRuleFulfilled &&
        isCurrent.current()
      ) {
        cubit.checkBundleDiscount();
      }
    },
    { skipFirst: true },
  );

  // Converts the footer's size into the space kept free below the content. A footer of 100 px
  // gives 142, or 116 when out of coverage; if no height above zero has been seen, the result is
  // 12. A missing or zero size falls back to the last real height, so the inset does not collapse,
  // while `floating` receives the raw value.
  const onFooterSize = (size: FooterSize) => {
    floating.setFloatingCartHeight(size?.height);
    if (size !== undefined && size.height > 0) lastFooterHeight.current = size.height;
    const height = lastFooterHeight.current;
    const extra = state.isOutOfCoverage ? 16 : 42;
    cubit.updateFloatingCartHeight(height === undefined || height === 0 ? 12 : height + extra);
  };

  const campaign = state.bundleCampaign;
  const detail = state.bundleCampaignDetail;
  // The campaign passed with the route is preferred, so a name it carries can be shown before the
  // detail arrives; the general title is the last resort.
  const title = campaign.displayName ?? detail?.displayName ?? texts.generalBundleTitle;
  const subtitle = state.error === undefined ? (campaign.discountText ?? detail?.discountText) : undefined;
  // Positions must match `selectedCategoryIndex`: 0 is all products, and the collections follow in
  // map order. An unnamed collection keeps an empty label, because dropping it would shift the
  // tabs after it.
  const labels = [
    common.allProducts,
    ...[...(state.mapOfCollections?.values() ?? [])].map((c) => c.name ?? ''),
  ];

  // A lost connection offers a reload, while other errors show the empty view without a refresh
  // callback. The chips wait for loading to end, as their labels come from the loaded collections.
  const body =
    state.error !== undefined ? (
      state.error instanceof NoInternetException ? (
        <BundleErrorContent onRefresh={refresh} viewKey="bundle_landing-error" />
      ) : (
        <BundleEmptyContent viewKey="bundle_landing-empty" />
      )
    ) : (
      <>
        <BundleProductCount state={state} />
        {!state.isScreenLoading && (
          <FilterChips
            labels={labels}
            selectedIndex={state.selectedCategoryIndex}
            isLoading={false}
            chipInsets={{ left: 16, right: 16, top: 4, bottom: 8 }}
            onTapChip={(index) => cubit.selectCategory(index)}
          />
        )}
        <SimpleProductGrid
          data={state.getProductGridData(state.currentGroupQuery)}
          contentInsets={{ left: 16, right: 16, top: 8, bottom: state.floatingCartHeight ?? 16 }}
          floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
          analytics={services.analytics}
          sectionName="bundle_landing"
          firstAtcMetadata={
            new FirstAtcMetadata({
              page: 'bundle_landing',
              sourceType: 'bundle_landing',
              bundleCampaignId: campaign.id ?? detail?.id,
            })
          }
          onTapProduct={(product) => ProductCardMixin.goToProductDetail(navigator, product)}
          emptyViewBuilder={() => (
            <EmptyProductWidget onBackToHome={() => void navigator.go(routes.home())} />
          )}
          errorViewBuilder={(error) => <VDErrorWidget error={error} onRetry={refresh} />}
          fillRemainingOnEmpty
          fillRemainingOnError
        />
      </>
    );

  // The first automatic visit is skipped because the start hook above reports it after the load;
  // `onVisit` handles the later ones. The footer container wraps the scrolling list, so the
  // floating cart can hide in response to `isScrollingStream`.
  return (
    <VDPopScope>
      <AutoTrackVisit
        page={BUNDLE_LANDING_PAGE}
        analytics={services.analytics}
        skipFirstTrackVisit
        onVisit={() => void tracker.trackScreenVisit(cubit.state.trackVisitPayload)}
      >
        <div
          data-screen="BundleLandingScreen"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.white }}
        >
          <VDNavBar
            titleWidget={
              <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, color: VDColors.white }}>
                <strong
                  data-testid="bundle_landing-title"
                  style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {title}
                </strong>
                {subtitle !== undefined && (
                  <span
                    data-testid="bundle_landing-subtitle"
                    style={{ fontSize: textPx(12), whiteSpace: 'nowrap' }}
                  >
                    {subtitle}
                  </span>
                )}
              </div>
            }
            navbarColor="#15B79E"
            style={NavBarStyle.dark}
            flat
            showBackButton
            viewKey="bundle_landing-nav_bar"
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <FooterContainer
              analytics={services.analytics as never}
              cartTieringPayload={state.cartTieringPayloadInEffect}
              floatingCartKey="bundle_landing-floating_cart"
              ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
              getAuth={services.getAuth}
              floatingCartHidden={floating.isScrollingStream}
              isEnglish={languageCode === 'en'}
              isPwpSectionEnabled={services.toggleClient.isEnabled('new-pwp-section-and-endpoint')}
              onFooterHeightChanged={onFooterSize}
              onTapCart={() => void navigator.push(routes.cart())}
              onTapOutOfCoverage={() => {
                // The flag is requested before leaving for the home page. Neither call is awaited,
                // so navigation does not wait for the flag to be stored.
                cubit.setShowOutOfCoverageShowcase();
                void navigator.go(routes.home());
              }}
              stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
              isOutOfCoverage={state.isOutOfCoverage}
              toggleClient={services.toggleClient}
              tracker={services.tracker as never}
            >
              {descriptor(
                <div data-testid="bundle_landing-content" style={{ height: '100%' }}>
                  <RefreshIndicator onRefresh={() => Promise.resolve(refresh())} strokeWidth={2.5}>
                    <ListView
                      controller={scrollController}
                      physics="alwaysScrollable"
                      // The bundle's chips and products are the stops: the list is none itself.
                      tabStop={false}
                      viewKey="bundle_landing-list"
                    >
                      <BundleLandingHeader state={state} />
                      {body}
                    </ListView>
                  </RefreshIndicator>
                </div>,
                'bundle_landing-content',
              )}
            </FooterContainer>
          </div>
        </div>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

/** The page under its three holders, each made on first use. */
BundleLandingScreen.create = (locator: ServiceLocator, id: number | undefined, extra: unknown): ReactNode => (
  <CubitProvider
    type={BundleLandingCubit}
    create={() => new BundleLandingCubit(bundleLandingSources(locator), bundleCampaignOf(extra, id))}
  >
    <ProductCartProvider providerKey="bundle-landing-cart">
      <CartTieringProvider>
        <LandingPage locator={locator} />
      </CartTieringProvider>
    </ProductCartProvider>
  </CubitProvider>
);

function LandingPage({ locator }: { readonly locator: ServiceLocator }) {
  // The initialiser runs once per mount, so re-renders pass the same services on and the hooks
  // that depend on them do not see a change.
  const [services] = useState(() => bundleLandingServices(locator));
  return <BundleLandingScreen services={services} />;
}
