/*
 * Renders one deal's section on top of a product grid cubit and passes what the user does there on
 * to the page and the trackers. The cubit owns the data: an effect starts it, its state decides
 * between error view, empty view and paged grid, and listeners turn state changes into snack bars,
 * trace stops and page callbacks. Refreshing and choosing a subcategory first clear the impression
 * record and then go back to the cubit. A payment promotion skips title, chips and grid and shows
 * its terms under the banner. The cubit and both controllers are handed in, and the section does
 * not dispose of them.
 */
import { useCallback, useMemo, useState } from 'react';
import { FirstAtcMetadata } from 'entity_base';
import {
  CategoryModel,
  type BaseProduct,
  type DealViewModel,
  type FilterQuery,
  type SearchResult,
  type ToolbarInfo,
} from 'entity_product';
import type { ImpressionTracker, ImpressionTrackerScheduler } from 'impression_tracker';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { useCubitListener, useCubitState, useStartOnce } from 'safe_state';
import type { ScreenTracker } from 'tracker';
import {
  ProductCardMixin,
  cheapestPromoPayload,
  descriptor,
  showBestPriceUnleashPayload,
  useProductBestPrice,
  type PayloadToggles,
} from 'ui_common';
import type { VDAnalytics } from 'verdio_analytics';
import {
  ListView,
  NotificationListener,
  RefreshIndicator,
  Shimmer,
  SliverScope,
  VDChip,
  VDText,
  shimmerGradient,
  useColumnMobileLayout,
  useVDSnackBarHelper,
  type ScrollNotification,
  type VDFloatingCartRibbonRenderer,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { NoInternetException } from 'verdio_network';
import { useProductCart } from '../shared/cubit/product_cart_provider';
import { DealErrorState } from '../shared/deal/deal_error_state';
import errorConnection from '../shared/deal/assets/img_error_connection.svg';
import sortIcon from '../shared/deal/assets/ic_sort.svg';
import type { BaseProductGridController } from '../shared/grid/base_product_grid_cubit';
import type { BaseProductGridState } from '../shared/grid/base_product_grid_state';
import { ProductGridImpressionTracker, ProductGridTracker } from '../shared/grid/grid_trackers';
import type { GridPagingScrollController } from '../shared/grid/grid_views';
import { ALL_PRODUCTS_CHIP_INDEX, CategoryChip } from '../shared/product/chips';
import { EmptyProductDeal } from '../shared/product/empty_views';
import { PagingProductGrid } from '../shared/product/product_grids';
import type { DealLandingProductGridCubit } from './deal_landing_cubit';
import {
  dealBackgroundColor,
  dealPagingErrorText,
  dealProductClick,
  nonBreaking,
  reportDealQuantityChange,
  sortLabelOf,
} from './deal_landing_rules';
import { sectionNameOf } from './deal_landing_tracker';
import {
  dealSectionStop,
  DealLandingBanner,
  DealLandingPaymentPromotion,
  dealTextColor,
} from '../shared/deal/deal_landing_views';

export { DealLandingBanner, DealLandingPaymentPromotion };

export const DEAL_LANDING_IMPRESSION = 'deals_landing_impression';
/**
 * The section only stops this trace and the next one, so whatever starts them has to use these
 * same names.
 */
export const FIRST_LOADING_TRACE = 'deal-landing-screen-first-loading-to-finished';
export const PAGINATION_TRACE = 'deal-landing-start-pagination-to-finished';

/**
 * Accepts undefined, so it can wrap an optional call directly, and swallows a rejection so that
 * failed tracing never surfaces as an unhandled one. An error thrown before a promise exists is
 * not caught.
 */
const quietly = (work: Promise<unknown> | undefined) => void work?.catch(() => undefined);
/**
 * Puts the work off to the next animation frame, so a trace is not stopped in the middle of the
 * state change that ends it.
 */
const afterFrame = (work: () => void) => requestAnimationFrame(() => work());

/**
 * What the page needs to open sorting for the current selection. The position counts the
 * all-products chip as 1 and the first subcategory as 2.
 */
export interface DealSortTap {
  readonly dealId: number | undefined;
  readonly dealName: string | undefined;
  readonly categoryId: number | undefined;
  readonly sectionName: string;
  readonly position: number;
  readonly toolbarInfo: ToolbarInfo | undefined;
}

/**
 * Trackers, analytics, performance and the callbacks may be left out, in which case the matching
 * reports are skipped. The cubit and the two controllers are required, since the section starts
 * and drives them but creates none of them.
 */
export interface DealLandingWidgetProps {
  readonly deal: DealViewModel;
  readonly cubit: DealLandingProductGridCubit;
  /** Every deal of the page: the banner is drawn again when they change. */
  readonly deals: readonly DealViewModel[];
  readonly performance?: { stopTrace(name: string): Promise<unknown> } | undefined;
  readonly toggleClient: PayloadToggles;
  readonly isNewUser: boolean;
  readonly tracker?: Pick<ScreenTracker, 'trackClick'> | undefined;
  /**
   * Takes effect only together with the scheduler below; with just one of the two, impression
   * tracking is not set up.
   */
  readonly impressionTracker?: Pick<ImpressionTracker, 'removeHistory'> | undefined;
  readonly impressionTrackerScheduler?: Pick<ImpressionTrackerScheduler, 'scheduleImpression'> | undefined;
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'> | undefined;
  readonly ribbonRenderer: VDFloatingCartRibbonRenderer;
  readonly isInCoverage: boolean;
  readonly controller: BaseProductGridController;
  readonly scrollController: GridPagingScrollController;
  readonly onVerticalScroll?: ((notification: ScrollNotification) => void) | undefined;
  /**
   * May come repeatedly with the same total, as it follows the cubit's state and not only new
   * results.
   */
  readonly onResultSize?: (total: number, sortBy: string | undefined) => void;
  /**
   * Called when the cubit publishes a new result for tracking, together with the query that
   * belongs to it.
   */
  readonly onPageLoaded?: (query: FilterQuery, result: SearchResult) => void;
  /**
   * Called for the all-products chip as well as for real subcategories.
   */
  readonly onSubcategorySelected?: () => void;
  /**
   * Called after a refresh has finished, whether it was pulled or started from the error view.
   */
  readonly onRefreshed?: () => void;
  readonly onTapSort?: (tap: DealSortTap) => void;
  /** The cheapest-promotion dialog, which the page opens only for the deal of its current tab. */
  readonly onCheapestDialog?: (grid: BaseProductGridState) => void;
}

/** One deal tab: banner, then the terms, or the title with sort, the chips and the paged grid. */
export function DealLandingWidget(props: DealLandingWidgetProps) {
  const { deal, cubit, controller, scrollController } = props;
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const snackBar = useVDSnackBarHelper();
  const cart = useProductCart();
  const navigator = useNavigator();
  const columns = useColumnMobileLayout() ? 3 : 6;
  // The toggles are read once, when the section mounts, so payloads keep their identity and prices
  // do not switch scheme halfway through. A toggle that changes later has no effect until the
  // section is mounted again.
  const [payloads] = useState(() => ({
    bestPrice: props.toggleClient.isEnabled('show-best-price')
      ? showBestPriceUnleashPayload(props.toggleClient)
      : undefined,
    cheapest: cheapestPromoPayload(props.toggleClient),
  }));
  const bestPrice = useProductBestPrice(props.isNewUser, payloads.bestPrice);
  // One pair of trackers lives as long as the section, because the impression record must survive
  // re-renders. Tracker props that arrive only after the first render are not picked up.
  const [trackers] = useState(() => {
    const clicks = new ProductGridTracker();
    if (props.tracker !== undefined) clicks.initProductGridTracker(props.tracker as never);
    const impressions = new ProductGridImpressionTracker();
    if (props.impressionTracker !== undefined && props.impressionTrackerScheduler !== undefined)
      impressions.initImpressionTracker(
        DEAL_LANDING_IMPRESSION,
        props.impressionTracker,
        props.impressionTrackerScheduler,
      );
    return { clicks, impressions };
  });

  // Once per section, not at each show of the page; its products' impressions are forgotten
  // when the section leaves, not while the page is only hidden under others.
  useStartOnce(() => {
    // Lets the controller clear this section's impressions from outside; the returned function has
    // to run on leaving, or the controller would keep calling into a section that is gone.
    const removeReset = controller.addResetCallback(trackers.impressions.resetImpressionData);
    // A getter is registered rather than the id, so the controller reads the value current at the
    // time it asks. A deal without an id is filed under 0.
    controller.addProductJourneyIdGetter(deal.id ?? 0, () => trackers.impressions.productGridJourneyId);
    // Not awaited: progress and failure reach the section through the cubit's state.
    void cubit.init();
    return () => {
      removeReset();
      trackers.impressions.resetImpressionData();
    };
  }, [controller, cubit, deal.id, trackers]);

  const state = useCubitState(cubit);
  const sectionName = sectionNameOf(state, texts);
  const latest = { props, sectionName };

  // Loading and paging: the snack bar of a failed later page and the traces of what finished.
  useCubitListener(
    cubit,
    (previous, current) => {
      // Only a failure with products on screen goes to the snack bar; without products the error
      // view below shows it instead. Errors are compared by identity, so a second failure with the
      // same text is announced again, while a mere change of the loading flags does not repeat the
      // message.
      if (current.error != null && current.error !== previous.error && current.products.length > 0)
        void snackBar.showSnackbar(dealPagingErrorText(current.error, common));
      // This listener also runs when just the error or the paging flag changes, so stopTrace can
      // be called several times for the same name.
      if (!current.isLoading)
        afterFrame(() => quietly(latest.props.performance?.stopTrace(FIRST_LOADING_TRACE)));
      if (!current.isPaging) afterFrame(() => quietly(latest.props.performance?.stopTrace(PAGINATION_TRACE)));
    },
    (previous, current) =>
      previous.error !== current.error ||
      previous.isLoading !== current.isLoading ||
      previous.isPaging !== current.isPaging,
  );
  useCubitListener(cubit, (_, current) => {
    // Before the first load has settled the total says nothing yet, so it is held back until the
    // cubit is initiated and idle.
    if (current.isInitiated && !current.isLoading)
      latest.props.onResultSize?.(current.totalProducts, current.query.sortBy);
  });
  useCubitListener(
    cubit,
    (_, current) => {
      // The filter below compares the object itself, so each newly published result is passed on
      // once, however often the rest of the state changes. An entry without a result is skipped.
      const tracked = current.resultForTracking;
      if (tracked?.result !== undefined) latest.props.onPageLoaded?.(tracked.query, tracked.result);
    },
    (previous, current) => previous.resultForTracking !== current.resultForTracking,
  );
  // Runs when the flag changes in either direction and hands over the whole grid state, so the
  // receiver has to look at the flag itself before opening the dialog.
  useCubitListener(
    cubit,
    (_, current) => latest.props.onCheapestDialog?.(current),
    (previous, current) => previous.shouldShowCheapestPromoDialog !== current.shouldShowCheapestPromoDialog,
  );

  const refresh = useCallback(async () => {
    // Cleared before loading, so that products which come back can be reported as seen again. If
    // the cubit's refresh rejects, the page is not told that it finished.
    trackers.impressions.resetImpressionData();
    await cubit.refresh();
    props.onRefreshed?.();
  }, [cubit, props, trackers]);

  const onSelectSubcategory = (index: number) => {
    const current = cubit.state;
    // The all-products chip has no entry among the subcategories, so a category is made up for it
    // from the localised label and the deal's main category id.
    const category =
      index === ALL_PRODUCTS_CHIP_INDEX
        ? new CategoryModel({ name: texts.categoryAllProductsLabel, categoryId: current.mainCategoryId })
        : current.subcategories[index];
    // An index outside the list, for example from a chip tapped as the list shrinks, yields
    // undefined and is ignored.
    if (category === undefined) return;
    // Adding 2 turns the chip index into a position counted from 1 with all products in front:
    // index -1 gives 1, index 0 gives 2 and index 1 gives 3. The sort chip uses the same sum, so
    // both reports agree.
    trackers.clicks.trackClickSubcategory(
      trackers.clicks.getCategoryTrackerParam(category, index + 2, {
        dealsId: deal.id,
        dealsName: deal.dealName,
      }),
    );
    // Has to come before the new category is selected, so that its products start with an empty
    // impression record.
    trackers.impressions.resetImpressionData();
    // The main category id can be undefined; the click is then still tracked and the page still
    // told, but the query stays as it was.
    if (category.categoryId !== undefined) cubit.selectCategory(category.categoryId);
    props.onSubcategorySelected?.();
  };

  // Kept per deal so that the grid and the memoised handlers below get the same object on every
  // render.
  const metadata = useMemo(
    () =>
      new FirstAtcMetadata({
        page: 'deals',
        sourceType: 'deals',
        dealsName: deal.dealName,
        dealsId: deal.id,
      }),
    [deal],
  );

  const handlers = useMemo(() => {
    // A function rather than an object, so the cart state and the bundle and flash-sale flags are
    // read at the moment of each event.
    const context = () => ({
      deal,
      sectionName: latest.sectionName,
      tracker: props.tracker,
      analytics: props.analytics,
      cartState: cart.state,
      cheapestCampaignName: payloads.cheapest?.campaignName,
      isBundleEnabled: cubit.state.isBundleEnabled,
      isFlashSaleEnabled: cubit.state.isFlashSaleEnabled,
      firstAtcMetadata: metadata,
    });
    // Serves both adding and removing, because the rule tells them apart by the quantities: 2 to 3
    // is an addition, 2 to 0 a subtraction, and undefined to 1 a first add to the cart.
    const onQuantityChanged = (
      p: BaseProduct,
      index: number,
      before: number | undefined,
      after: number,
      promo: string | undefined,
    ) => reportDealQuantityChange(context(), p, index, before, after, promo);
    return {
      onAddQuantity: onQuantityChanged,
      onRemoveQuantity: onQuantityChanged,
      onTapProduct: (p: BaseProduct, index: number, quantity: number, promo: string | undefined) => {
        // Sent before navigating but not awaited, so slow tracking does not hold up the product
        // page.
        void props.tracker?.trackClick({
          clickSource: 'product_detail_product',
          params: dealProductClick(context(), p, index, quantity, promo),
        });
        ProductCardMixin.goToProductDetail(navigator, p);
      },
      onVisibilityChanged: (p: BaseProduct, index: number, visible: boolean) => {
        // Leaving the viewport is reported through the same callback and must not count as an
        // impression.
        if (!visible) return;
        trackers.impressions.trackProductImpression({
          index,
          product: p,
          promoShown: bestPrice.getBestPriceTrackerPromoName(p.sku),
          sectionName: latest.sectionName,
        });
      },
    };
    // The section name and props are read when an event goes, not when the handlers are made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bestPrice, cart, cubit, deal, metadata, navigator, payloads, trackers]);

  const background = dealBackgroundColor(deal.colorTheme);
  // The bottom inset equals the height of the floating cart, so the last row can be scrolled clear
  // of it; without a cart it is 0.
  const padding = { left: 16, right: 16, top: 0, bottom: state.floatingCartHeight ?? 0 };
  const isPaymentPromotion = cubit.isDealsPaymentPromotion;
  // With all products chosen the query holds the main category, which normally matches no
  // subcategory; this is then undefined and the title falls back to the all-products label.
  const selected = state.subcategories.find(
    (subcategory) => subcategory.categoryId === state.query.categoryId,
  );
  const offline = state.error instanceof NoInternetException;

  let products;
  // Must be tested before the empty case: a first load that failed also has no products and is no
  // longer loading, and would otherwise be shown as sold out. With products present an error falls
  // through to the grid, which stays on screen.
  if (state.error != null && state.products.length === 0) {
    products = (
      <div style={{ minHeight: '50vh', display: 'flex' }}>
        <DealErrorState
          title={offline ? texts.dealListScreenErrorOfflineTitle : texts.unknownErrorTitle}
          message={
            offline ? texts.dealListScreenErrorOfflineSubTitle : texts.dealListScreenUnknownErrorSubTitle
          }
          imageAsset={offline ? errorConnection : undefined}
          onRefresh={refresh}
          viewKey="deal_landing-error"
        />
      </div>
    );
  } else if (state.products.length === 0 && !state.isLoading) {
    products = (
      <div style={{ minHeight: '50vh', display: 'flex', justifyContent: 'center' }}>
        <EmptyProductDeal />
      </div>
    );
  } else {
    // Also covers the first load, when there are no products yet but loading is under way. The key
    // comes from the cubit's state, so a new pageStorageKey mounts a new grid instead of reusing
    // the old one.
    products = (
      <PagingProductGrid
        key={state.pageStorageKey}
        crossAxisCount={columns}
        products={state.products}
        isLoading={state.isLoading}
        hasLoadMore={state.hasLoadMore}
        scrollController={scrollController}
        onRefresh={refresh}
        mainAxisSpacing={10}
        crossAxisSpacing={8}
        contentInsets={padding}
        addToCartText={common.addToCart}
        isAtcEnabled={props.isInCoverage}
        floatingCartRibbonRenderer={props.ribbonRenderer}
        showBestPriceUnleashPayload={payloads.bestPrice}
        isNewUser={props.isNewUser}
        cheapestPromoPayload={payloads.cheapest}
        isFlashSaleEnabled={state.isFlashSaleEnabled}
        isBundleEnabled={state.isBundleEnabled}
        firstAtcMetadata={metadata}
        {...handlers}
      />
    );
  }

  const sortLabel = sortLabelOf(state.toolbarInfo, state.query.sortBy);
  // With no products there is nothing to sort, so the chip is hidden while the first page loads,
  // after it fails and when the result is empty. A sort order without a matching label leaves the
  // chip with its icon and no text.
  const sortChip =
    state.products.length === 0
      ? null
      : descriptor(
          <div style={{ maxWidth: 200, height: 32, flexShrink: 0 }}>
            <VDChip.normal
              text={sortLabel ?? ''}
              active={false}
              leftImageAsset={sortIcon}
              viewKey="deal_landing-sort_chip"
              onTap={() =>
                props.onTapSort?.({
                  dealId: deal.id,
                  dealName: deal.dealName,
                  categoryId: state.query.categoryId,
                  sectionName,
                  position: cubit.getIndex(state.query.categoryId) + 2,
                  toolbarInfo: state.toolbarInfo,
                })
              }
            />
          </div>,
          'select-sort',
        );

  // The page hears of the scroll first, then the paging controller, which can load the next page
  // from it. Dropping the second call would cut paging off from these notifications.
  const onNotification = (notification: ScrollNotification) => {
    props.onVerticalScroll?.(notification);
    scrollController.onScrollNotification(notification);
    return false;
  };

  // The list is keyed by deal id, so another deal gets a new list rather than the old one's state.
  // Pulling down works for a payment promotion too, as the refresh indicator wraps both layouts.
  // The title row has 16px below it only when no chips follow.
  return (
    <NotificationListener onNotification={onNotification}>
      <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
        <RefreshIndicator onRefresh={refresh} strokeWidth={2.5}>
          <ListView
            key={deal.id ?? 0}
            controller={scrollController}
            physics="alwaysScrollable"
            viewKey={`deal_landing-section-${deal.id ?? 0}`}
            style={{ background }}
            // Products hold their own stops; a payment promotion's terms are text, scrolled from a
            // stop named by the deal.
            {...dealSectionStop(deal, isPaymentPromotion)}
          >
            <DealLandingBanner url={deal.landingBannerUrl} />
            {isPaymentPromotion ? (
              <DealLandingPaymentPromotion
                texts={texts}
                padding={padding}
                deal={deal}
                background={background}
              />
            ) : (
              <SliverScope value>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    padding: `16px 16px ${state.subcategories.length === 0 ? 16 : 0}px`,
                  }}
                >
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <VDText
                      text={
                        selected?.name === undefined
                          ? texts.categoryAllProductsLabel
                          : nonBreaking(selected.name)
                      }
                      textStyle={{ fontSize: 18, fontWeight: 700, color: dealTextColor(background) }}
                      maxLines={1}
                      viewKey="deal_landing-title"
                    />
                  </div>
                  {sortChip}
                </div>
                {descriptor(
                  <div>
                    {state.subcategories.length === 0 ? null : (
                      <CategoryChip
                        subcategories={state.subcategories}
                        selectedSubcategoryId={state.query.categoryId}
                        parentCategoryId={state.mainCategoryId}
                        chipScrollController={cubit.chipScrollController}
                        backgroundColor={background}
                        hideChipImages={false}
                        onSelectChip={onSelectSubcategory}
                      />
                    )}
                  </div>,
                  'subcategory',
                )}
                {products}
              </SliverScope>
            )}
          </ListView>
        </RefreshIndicator>
      </Shimmer>
    </NotificationListener>
  );
}
