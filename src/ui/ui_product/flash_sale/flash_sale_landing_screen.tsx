/*
 * Draws the flash-sale landing page from one cubit's state and turns what the shopper does back
 * into calls on that cubit. The first load runs once at start; later loads come from a pull, a
 * retry, a change of store, or a reload the state marks as due. The selected index decides the
 * campaign, and from that campaign follow the grid's data, the look of its buttons and the
 * countdown. The footer reports its height, which returns through the state as the list's bottom
 * inset. The `create` function at the end puts the page under its providers, which must be there
 * before the page asks for its cubit.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FirstAtcMetadata } from 'entity_base';
import { CartState } from 'entity_product';
import { CommonLocale, ProductLocale, useLocaleInForce, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useStartOnce, useOnNewValue } from 'safe_state';
import { ProductCardMixin, StoreChangedListener, VDErrorWidget, descriptor } from 'ui_common';
import { AutoTrackVisit, useFocusDetector } from 'verdio_analytics';
import {
  ListView,
  NotificationListener,
  RefreshIndicator,
  ShimmerLoading,
  SnackBarType,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDNavBar,
  VDPopScope,
  useClock,
  useFloatingCartHeight,
  useScrollBehavior,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { FlashSaleTimerWidget } from '../shared/flash_sale/flash_sale_timer_widget';
import { GridPagingScrollController } from '../shared/grid/grid_views';
import { SimpleProductGrid } from '../shared/grid/simple_product_grid';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { EmptyProductWidget } from '../shared/product/empty_views';
import { FlashSaleLandingCubit } from './flash_sale_landing_cubit';
import {
  campaignCardLook,
  campaignStartText,
  reloadMessage,
  showsCountdown,
} from './flash_sale_landing_rules';
import {
  flashSaleLandingServices,
  flashSaleLandingSources,
  type FlashSaleLandingServices,
} from './flash_sale_landing_services';
import type { FlashSaleLandingState, FlashSaleTrackerPair } from './flash_sale_landing_state';

/**
 * Sends the page view each time the properties are replaced. The page shown again from under
 * others, or its texts changed with the language (a new `send`), is no new page view: its
 * focus gain sends its own.
 */
export function usePageViewOnReplace(
  pair: FlashSaleTrackerPair | undefined,
  send: (pair: FlashSaleTrackerPair | undefined) => void,
): void {
  useOnNewValue(pair, (next, previous) => {
    // A page that opens without properties has no view to send yet.
    if (next === undefined && previous === undefined) return;
    // Also reached when a pair that was set is cleared, with `next` undefined, so `send` has to
    // accept undefined; the page's own sender returns early then.
    send(next);
  });
}

/**
 * Used both as the page of the visit tracking and in the first add-to-cart metadata, so a new
 * value changes both reports.
 */
export const FLASH_SALE_LANDING_PAGE = 'flash_sale_landing';
export const VIEW_FLASH_SALE_LANDING_EVENT = 'view flash sale landing page';
/**
 * Width over height: a column 360 wide gives a banner 160 high. The image and its shimmer share
 * it, so the list does not jump when one replaces the other.
 */
const BANNER_RATIO = 2.25;

/** The flash-sale landing page: banner, campaign schedule and the selected campaign's grid. */
export function FlashSaleLandingScreen({ services }: { readonly services: FlashSaleLandingServices }) {
  const cubit = useCubit(FlashSaleLandingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const languageCode = useLocaleInForce().languageCode;
  // The last footer height above zero. A ref keeps it between renders without causing one, and it
  // fills in when a later report has no size or a height of 0.
  const lastFooterHeight = useRef<number | undefined>(undefined);
  const clock = useClock();

  // What `loadPage` returns is dropped, so callers learn of the load's progress from the state.
  // The pull-to-refresh below therefore gets a promise that is already resolved.
  const refresh = useCallback(
    (skipUpdateListener = false) => void cubit.loadPage({ skipUpdateListener }),
    [cubit],
  );
  // The initialiser runs for the first render only, so the list, the paging and the scroll hooks
  // keep one and the same controller for as long as the page is mounted.
  const [paging] = useState(
    () =>
      new GridPagingScrollController({
        // Reads the cubit's state when the call comes, not when the controller is made, so the
        // next page belongs to the campaign selected at that moment.
        loadMore: () => void cubit.loadNextPage(cubit.state.currentGroupQuery),
        threshold: cubit.state.productGridPagingDetailPayload?.pageScrollThreshold ?? 0,
      }),
  );
  // The controller passes through both hooks: the scroll behaviour wraps the paging controller,
  // and the floating cart follows that behaviour to give the footer its `isScrollingStream`.
  const scroll = useScrollBehavior(paging);
  const floating = useFloatingCartHeight(scroll);

  // The first load, once per page (not at each show).
  useStartOnce(() => refresh(), [refresh]);

  // Feeds `isPageVisible`, which the reload effect below tests: a reload that falls due while the
  // page is hidden waits until it is shown.
  useFocusDetector(
    () => cubit.setPageVisible(true),
    () => cubit.setPageVisible(false),
  );

  // A reload made due by the timer or another screen runs once the page is seen and idle.
  const currentResultLoading =
    state.simpleProductsResults.get(state.currentGroupQuery)?.results.get(state.currentQuery)?.isLoading ??
    false;
  useEffect(() => {
    if (!state.shouldReloadPage || !state.isPageVisible) return;
    // A running load of the page or of the selected grid holds the reload back. Both flags are
    // dependencies, so the effect runs again when they clear and the reload still happens if
    // `shouldReloadPage` is then set.
    if (state.isScreenLoading || currentResultLoading) return;
    const message = reloadMessage(state.isFirstCampaignEventStarted, texts);
    if (message !== undefined) {
      // The margin lifts the message above the floating cart by the height kept in the state, or
      // by 16 before one is known.
      void snackBar.showSnackbar(message.text, {
        type: message.warning ? SnackBarType.warning : SnackBarType.neutral,
        marginBottom: state.floatingCartHeight ?? 16,
      });
    }
    // The one caller that passes true for `skipUpdateListener`. Nothing in this effect clears
    // `shouldReloadPage`, so it relies on the state the cubit emits to keep a later run from
    // loading again.
    refresh(true);
  }, [
    state.shouldReloadPage,
    state.isPageVisible,
    state.isScreenLoading,
    currentResultLoading,
    state.isFirstCampaignEventStarted,
    state.floatingCartHeight,
    texts,
    snackBar,
    refresh,
  ]);

  // Takes the cart and the time offset from the cubit when sending, not from the render. The event
  // thus carries their latest values, and the callback stays the same while they change; a new
  // language does make a new callback.
  const sendVisit = useCallback(
    (pair: FlashSaleTrackerPair | undefined) => {
      if (pair === undefined) return;
      // Without a campaign the period already in the properties is sent. With one, the text is
      // made anew for the current offset and language, without the today prefix, as on the chips.
      const period =
        pair.campaign === undefined
          ? pair.properties.campaignPeriod
          : campaignStartText(pair.campaign, cubit.state.serverTimeOffset, common, languageCode, {
              usePrefixToday: false,
            });
      // A cart that has not arrived counts as empty, so `isFloatingCartActive` is reported as
      // false until there are items.
      const cart = cubit.state.cartState ?? CartState.empty;
      const properties = pair.properties.copyWith({
        campaignPeriod: period,
        isFloatingCartActive: cart.cartItems.size > 0,
      });
      services.analytics.trackEvent(VIEW_FLASH_SALE_LANDING_EVENT, properties.toJson());
    },
    [cubit, common, languageCode, services.analytics],
  );
  // The opening view goes out here once the pair is set. `AutoTrackVisit` below is told to skip
  // its first visit, so the opening is not reported twice; later visits go through the same
  // sender.
  usePageViewOnReplace(state.currentTrackerProperties, sendVisit);

  // Passes the raw height to the floating-cart hook but a padded one to the cubit. A footer 80
  // high is stored as 122, or as 96 out of coverage. If the next report is 0, the hook gets 0
  // while the state is still worked out from 80. Before any height above zero the state gets 12.
  const onFooterSize = (size: FooterSize) => {
    floating.setFloatingCartHeight(size?.height);
    const extra = state.isOutOfCoverage ? 16 : 42;
    // Must come before the read on the next line, so that a new height counts in this same report.
    if (size !== undefined && size.height > 0) lastFooterHeight.current = size.height;
    const height = lastFooterHeight.current;
    cubit.setFloatingCartHeight(height === undefined || height === 0 ? 12 : height + extra);
  };

  const selected = state.selectedCampaign;
  // Worked out again at each render from the campaign, the server offset and the clock; its fields
  // set the grid's button texts and whether adding to the cart is enabled.
  const look = campaignCardLook(selected, state.serverTimeOffset, texts, clock);
  const data = state.getProductGridData(state.currentGroupQuery);

  // Scroll notifications from the list go to the paging controller, which uses `loadMore` for
  // further products. The grid's bottom inset is the height stored by `onFooterSize`, so the last
  // row can be scrolled clear of the cart.
  const content = (
    <NotificationListener onNotification={(notification) => paging.onScrollNotification(notification)}>
      <RefreshIndicator onRefresh={() => Promise.resolve(refresh())} strokeWidth={2.5}>
        <ListView controller={paging} physics="alwaysScrollable" viewKey="flash_sale_landing-list">
          <Banner url={state.bannerUrl} isLoading={state.isScreenLoading} />
          <CampaignSchedule
            state={state}
            languageCode={languageCode}
            onSelect={(index) => cubit.selectCampaign(index)}
          />
          <SimpleProductGrid
            data={data}
            contentInsets={{ left: 16, right: 16, top: 16, bottom: state.floatingCartHeight ?? 16 }}
            floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
            addToCartText={look.addToCartText}
            outOfQuotaText={look.outOfQuotaText}
            isAtcEnabled={look.isAtcEnabled}
            forceAtcButton={look.forceAtcButton}
            useMaskedFinalPrice={look.useMaskedFinalPrice}
            showFlashSaleSoldOut
            analytics={services.analytics}
            sectionName="flash_sale"
            firstAtcMetadata={
              new FirstAtcMetadata({
                page: FLASH_SALE_LANDING_PAGE,
                sourceType: 'flash_sale',
                campaignId: selected?.id,
                campaignCode: selected?.campaignCode,
                campaignType: selected?.campaignType,
              })
            }
            onTapProduct={(product) => ProductCardMixin.goToProductDetail(navigator, product)}
            emptyViewBuilder={() => (
              <EmptyProductWidget onBackToHome={() => void navigator.go(routes.home())} />
            )}
            errorViewBuilder={(error) => <VDErrorWidget error={error} onRetry={() => refresh()} />}
            fillRemainingOnEmpty
            fillRemainingOnError
          />
        </ListView>
      </RefreshIndicator>
    </NotificationListener>
  );

  // A change of store reloads the whole page. In the column, `minHeight: 0` lets the part under
  // the bar become smaller than its content; without it the list would stretch the column instead
  // of scrolling inside it.
  return (
    <StoreChangedListener addressStoreManager={services.addressStoreManager} onStoreChanged={() => refresh()}>
      <VDPopScope>
        <AutoTrackVisit
          page={FLASH_SALE_LANDING_PAGE}
          analytics={services.analytics}
          skipFirstTrackVisit
          onVisit={() => sendVisit(cubit.state.currentTrackerProperties)}
        >
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.white }}
          >
            <VDNavBar titleText={texts.flashSale} showBackButton viewKey="flash_sale_landing-nav_bar" />
            <div style={{ flex: 1, minHeight: 0 }}>
              <FooterContainer
                analytics={services.analytics as never}
                cartTieringPayload={state.cartTieringPayloadInEffect}
                floatingCartKey="flash_sale_landing-floating_cart"
                ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
                getAuth={services.getAuth}
                floatingCartHidden={floating.isScrollingStream}
                isEnglish={languageCode === 'en'}
                isPwpSectionEnabled
                onFooterHeightChanged={onFooterSize}
                onTapCart={() => void navigator.push(routes.cart())}
                onTapOutOfCoverage={() => {
                  // Set before the move home, because `go` may take this page and its cubit away.
                  cubit.setShowOutOfCoverageShowcase();
                  void navigator.go(routes.home());
                }}
                stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
                isOutOfCoverage={state.isOutOfCoverage}
                toggleClient={services.toggleClient}
                tracker={services.tracker as never}
              >
                {descriptor(
                  <div data-testid="flash_sale_landing-content" style={{ height: '100%' }}>
                    {content}
                  </div>,
                  'flash_sale_landing-content',
                )}
              </FooterContainer>
            </div>
          </div>
        </AutoTrackVisit>
      </VDPopScope>
    </StoreChangedListener>
  );
}

/**
 * Gives one of three results: a shimmer while loading, nothing when there is no address, otherwise
 * the image. The empty `alt` marks the image as decoration for screen readers.
 */
function Banner({ url, isLoading }: { readonly url: string | undefined; readonly isLoading: boolean }) {
  // The ratio fixes the height from the width, so the image's room is kept before it has loaded.
  const box = { width: '100%', aspectRatio: `${BANNER_RATIO}` } as const;
  // Tested before the address, so a reload shows the shimmer even when the state still holds an
  // earlier banner.
  if (isLoading) {
    return (
      <ShimmerLoading
        isLoading
        child={
          <div
            data-testid="flash_sale_landing-banner_shimmer"
            style={{ ...box, background: VDColors.shimmerBase }}
          />
        }
      />
    );
  }
  if (url === undefined || url === '') return null;
  return (
    <img
      src={url}
      alt=""
      data-testid="flash_sale_landing-banner"
      style={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The start line, one chip per campaign and the countdown of the selected one. */
export function CampaignSchedule({
  state,
  languageCode,
  onSelect,
}: {
  readonly state: FlashSaleLandingState;
  readonly languageCode: string;
  /**
   * Takes the position in `campaigns`, the same number that `selectedCampaignIndex` holds, and not
   * a campaign id.
   */
  readonly onSelect: (index: number) => void;
}) {
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const clock = useClock();
  // The chip buttons by position, so the effect below can find the selected one without searching
  // the page.
  const chips = useRef<(HTMLButtonElement | null)[]>([]);
  const selected = state.selectedCampaign;
  const loading = state.isScreenLoading;
  const index = state.selectedCampaignIndex;

  useEffect(() => {
    // Keep the selected chip in view, 16 px clear of the row's edges.
    const chip = chips.current[index];
    const row = chip?.parentElement;
    // While the page loads, placeholders take the place of the chips, so there may be no element
    // to scroll to.
    if (chip == null || row == null) return;
    // The two limits for the row's scroll. A chip at 300 that is 96 wide, in a row 358 wide, gives
    // a `left` of 284 and a `right` of 54: a scroll of 0 moves to 54, one of 400 moves back to
    // 284, and anything between stays. For the first chip `left` can be negative, which the
    // browser cuts to 0.
    const left = chip.offsetLeft - 16;
    const right = chip.offsetLeft + chip.offsetWidth + 16 - row.clientWidth;
    if (row.scrollLeft > left) row.scrollLeft = left;
    else if (row.scrollLeft < right) row.scrollLeft = right;
  }, [index, state.campaigns]);

  // Has to stay below the hooks, since React needs the same hooks in the same order at each
  // render. During a load the section stays, with placeholders, even without a campaign.
  if (selected === undefined && !loading) return null;
  const offset = state.serverTimeOffset;
  // Leaves `usePrefixToday` to the helper's default, whereas the chips turn it off; the line and
  // the selected chip can therefore word the same start differently.
  const startLine = campaignStartText(selected, offset, common, languageCode, { clock });
  // The start line and the chips share this block; each gives its own size, 120 by 16 and 96 by
  // 32, to hold the room until the texts arrive.
  const placeholder = (width: number, height: number) => (
    <ShimmerLoading
      isLoading
      child={<div style={{ width, height, borderRadius: 16, background: VDColors.shimmerBase }} />}
    />
  );
  return (
    <section style={{ padding: '12px 16px 0' }} aria-label={texts.flashSale}>
      {(loading || startLine !== undefined) && (
        <div data-testid="flash_sale_landing-campaign_start" style={{ fontWeight: 700, marginBottom: 8 }}>
          {loading ? placeholder(120, 16) : startLine}
        </div>
      )}
      {/* The row scrolls, so it clips: it leaves room above and below the chips for their
          hit areas, and takes that room back from its neighbours. */}
      <div
        role="tablist"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 0', margin: '-8px 0 -4px' }}
      >
        {loading
          ? [0, 1, 2].map((key) => <span key={key}>{placeholder(96, 32)}</span>)
          : (state.campaigns ?? []).map((campaign, position) => {
              // Compared by position and not by id, so a campaign without an id can still be the
              // selected one.
              const active = position === index;
              // A campaign without a start text keeps its chip with an empty label, so chip
              // positions stay in step with the `campaigns` array.
              return (
                <button
                  key={campaign.id ?? position}
                  ref={(element) => {
                    // React calls this with the button on mount and with null on unmount, which
                    // the null test in the scroll effect covers.
                    chips.current[position] = element;
                  }}
                  type="button"
                  role="tab"
                  className="vd-hit-area"
                  aria-selected={active}
                  data-testid="flash_sale_landing-campaigns"
                  onClick={() => onSelect(position)}
                  style={{
                    flex: 'none',
                    padding: '6px 14px',
                    borderRadius: 16,
                    border: `1px solid ${active ? VDColors.red600 : VDColors.grey300}`,
                    background: active ? VDColors.red600 : VDColors.white,
                    color: active ? VDColors.white : VDColors.grey900,
                    fontWeight: 600,
                    cursor: 'pointer',
                  }}
                >
                  {campaignStartText(campaign, offset, common, languageCode, {
                    usePrefixToday: false,
                    clock,
                  }) ?? ''}
                </button>
              );
            })}
      </div>
      {(loading || showsCountdown(selected, offset, clock)) && (
        <div data-testid="flash_sale_landing-timer" style={{ marginTop: 8 }}>
          <FlashSaleTimerWidget
            locale={texts}
            campaign={selected}
            isLoading={loading}
            serverTimeOffset={offset}
          />
        </div>
      )}
    </section>
  );
}

/** The page under its three holders, each made on first use. */
FlashSaleLandingScreen.create = (
  initialCampaignId: number | undefined,
  locator: ServiceLocator,
): ReactNode => (
  <CubitProvider
    type={FlashSaleLandingCubit}
    create={() => new FlashSaleLandingCubit(flashSaleLandingSources(locator), initialCampaignId)}
  >
    <ProductCartProvider providerKey="flash-sale-landing-cart">
      <CartTieringProvider>
        <LandingPage locator={locator} />
      </CartTieringProvider>
    </ProductCartProvider>
  </CubitProvider>
);

/**
 * Looks the services up once and keeps them in state. Each call of `flashSaleLandingServices`
 * builds a new object, and looking them up at each render could change what `sendVisit` depends
 * on.
 */
function LandingPage({ locator }: { readonly locator: ServiceLocator }) {
  const [services] = useState(() => flashSaleLandingServices(locator));
  return <FlashSaleLandingScreen services={services} />;
}
