/*
 * Renders one tab's product listing from a cubit found through context and sends what the user
 * does back to it. Cubit states flow down into the chips, cards and fallback views; taps, quantity
 * changes and scrolls go up to the cubit, the trackers and the host's callbacks. The trackers live
 * as long as the mounted view, and the controller lets the host reach them. A refresh or a chip
 * change clears the impressions before the cubit is asked for products, so the order of those
 * calls matters.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { FirstAtcMetadata } from 'entity_base';
import type {
  BaseProduct,
  CategoryModel,
  CheapestPromoPayload,
  FilterQuery,
  SearchResult,
  ShowBestPriceUnleashPayload,
} from 'entity_product';
import type { ImpressionTracker, ImpressionTrackerScheduler } from 'impression_tracker';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { useCubitListener, useCubitState, useStartOnce } from 'safe_state';
import type { Tracker } from 'tracker';
import {
  CategoryChipHelper,
  ProductCardMixin,
  VDErrorWidget,
  descriptor,
  useProductBestPrice,
} from 'ui_common';
import type { VDAnalytics } from 'verdio_analytics';
import {
  ListView,
  NotificationListener,
  RefreshIndicator,
  Shimmer,
  SliverScope,
  VDCarouselBanner,
  VDColors,
  VDText,
  shimmerGradient,
  useColumnMobileLayout,
  useVDSnackBarHelper,
  type PagingScrollController,
  type VDFloatingCartRibbonRenderer,
} from 'verdio_design';
import type { ScrollNotification } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { CategoryModel as Category } from 'entity_product';
import { ALL_PRODUCTS_CHIP_INDEX, CategoryChip } from '../product/chips';
import { EmptyProductCategory } from '../product/empty_views';
import { PagingProductGrid, ProductGrid } from '../product/product_grids';
import { useProductCart } from '../cubit/product_cart_provider';
import {
  AdultCategoryException,
  type BaseProductGridController,
  type BaseProductGridCubit,
} from './base_product_grid_cubit';
import type { BaseProductGridState } from './base_product_grid_state';
import { ProductGridImpressionTracker, ProductGridTracker } from './grid_trackers';
import { RestrictedCategoryView, gridErrorSnackText, jumpToTop, reportQuantityChange } from './grid_views';

/**
 * Null means that no provider is above, which the hook below turns into an error.
 */
const BaseProductGridCubitContext = createContext<BaseProductGridCubit | null>(null);

/**
 * Puts a grid holder above its view. The host owns the holder: it outlives the view (a tab
 * scrolled away and back keeps its pages), so the provider never closes it.
 */
export function BaseProductGridCubitProvider({
  cubit,
  children,
}: {
  readonly cubit: BaseProductGridCubit;
  readonly children?: ReactNode;
}) {
  return (
    <BaseProductGridCubitContext.Provider value={cubit}>{children}</BaseProductGridCubitContext.Provider>
  );
}

/**
 * Gives the cubit itself, not its state: a component that needs to redraw on changes must also
 * subscribe, as the grid does with useCubitState.
 */
export function useBaseProductGridCubit(): BaseProductGridCubit {
  const cubit = useContext(BaseProductGridCubitContext);
  if (cubit === null) throw new Error('No BaseProductGridCubitProvider above this grid');
  return cubit;
}

export interface BaseProductGridProps {
  /**
   * Read at the first render only; a tracker passed later is not picked up.
   */
  readonly tracker?: Pick<Tracker, 'trackClick'>;
  /**
   * Impressions are set up only if this and the scheduler are both present at the first render.
   */
  readonly impressionTracker?: Pick<ImpressionTracker, 'removeHistory'>;
  readonly impressionTrackerScheduler?: Pick<ImpressionTrackerScheduler, 'scheduleImpression'>;
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'>;
  /** The new-user flag of the stored sign-in state. */
  readonly isNewUser: boolean;
  readonly showBestPriceUnleashPayload?: ShowBestPriceUnleashPayload;
  readonly cheapestPromoPayload?: CheapestPromoPayload;
  readonly impressionName: string;
  readonly impressionKeyword?: string;
  readonly sectionName?: string;
  /**
   * Goes into quantity reports beside sectionName. The others section uses othersSectionName for
   * both, and a missing name becomes an empty string.
   */
  readonly addToCartSectionName?: string;
  readonly othersSectionName?: string;
  readonly firstAtcMetadata: FirstAtcMetadata;
  readonly othersFirstAtcMetadata?: FirstAtcMetadata;
  readonly floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer;
  /**
   * Applied in full to the main grid only while there is no others section. With one, the main
   * grid gets the average of left and right and 4 above and below, and the others grid takes the
   * full insets.
   */
  readonly contentInsets?: {
    readonly top?: number;
    readonly bottom?: number;
    readonly left?: number;
    readonly right?: number;
  };
  readonly showSubcategoryChips: boolean;
  /** The banner layout: banner, results and others section in one scroll view. */
  readonly useSliverLayout?: boolean;
  readonly bannerImages?: readonly string[];
  readonly pageVersion?: number;
  readonly emptyView?: ReactNode;
  /** The error view's picture, or how to draw it for the grid's error. */
  readonly errorImage?: ReactNode | ((error: unknown) => ReactNode);
  /**
   * Shared by the list, the paging and the jumps to the top, so it has to belong to this grid's
   * list alone.
   */
  readonly scrollController: PagingScrollController;
  /**
   * Receives the scroll position as measured, before the correction made for paging.
   */
  readonly onVerticalScroll?: (notification: ScrollNotification) => void;
  readonly isAtcEnabled: boolean;
  readonly controller: BaseProductGridController;
  readonly onTotalProductsChanged?: (total: number) => void;
  readonly onResultLoaded?: (
    category: CategoryModel | undefined,
    subcategory: CategoryModel | undefined,
    query: FilterQuery,
    page: number,
    result: SearchResult,
  ) => void;
  /**
   * Runs before the cubit reloads, on pull to refresh and on the banner layout's retry; the box
   * layout's retry reloads the cubit alone.
   */
  readonly onRefresh?: () => void;
  /**
   * The position is 0 for all products and 1 for the first subcategory. A discount category
   * arrives with its real id, not with the chip's.
   */
  readonly onSubcategorySelected?: (position: number, category: CategoryModel) => void;
}

/** Whether the failure on screen is one the grid reports (none, or the restricted category). */
const isTracked = (error: unknown) => error == null || error instanceof AdultCategoryException;

/** The category whose first-add metadata the cards carry: the selected subcategory, else the tab. */
function metadataFor(metadata: FirstAtcMetadata, state: BaseProductGridState): FirstAtcMetadata {
  const category = state.category;
  // The query holds the id of the selected chip. If it matches no subcategory, as when all
  // products are shown, the tab's own category is used.
  const current = category?.getSelectedSubCategory(state.query.categoryId) ?? category;
  return metadata.copyWith({
    categoryId: () => current?.categoryId,
    categoryNameId: () => current?.categoryNameId,
    categoryType: () => current?.categoryType,
  });
}

/**
 * On a dense screen the scroll position is fractional while the extent is whole pixels, so a
 * list scrolled to its very end can stop up to a pixel short of the extent; with a threshold of 0
 * the next page would never be asked for. Within a pixel of the end counts as the end.
 */
function atEndWithinAPixel(notification: ScrollNotification): ScrollNotification {
  const { pixels, maxScrollExtent } = notification;
  // With an extent of 1360, a position of 1359.5 is passed on as 1360, while 1358.9 stays as it
  // is. Positions at or past the extent are left alone too. The result is a copy, because the host
  // is given the same notification.
  return pixels < maxScrollExtent && maxScrollExtent - pixels < 1
    ? { ...notification, pixels: maxScrollExtent }
    : notification;
}

/**
 * A missing side counts as 0, so 16 on the left and nothing on the right give 8.
 */
function mean(a: number | undefined, b: number | undefined): number {
  return ((a ?? 0) + (b ?? 0)) / 2;
}

/**
 * The single-query paged grid of a category or search tab, over the holder its host provides:
 * the chip row (sticky at the top of the one scroll view), the cards page by page, the others
 * section, the restricted, error and empty views, pull to refresh, and the grid's clicks,
 * impressions and product-analytics events.
 */
export function BaseProductGrid(props: BaseProductGridProps) {
  const cubit = useBaseProductGridCubit();
  const cart = useProductCart();
  const navigator = useNavigator();
  const common = useVDLocale(CommonLocale);
  const productTexts = useVDLocale(ProductLocale);
  const snackBar = useVDSnackBarHelper();
  // Both the main and the others grid take this count, so their columns agree.
  const columns = useColumnMobileLayout() ? 3 : 6;
  const bestPrice = useProductBestPrice(props.isNewUser, props.showBestPriceUnleashPayload);
  const { controller, scrollController } = props;
  // Besides the banner, this decides the size of the restricted view's picture, what a retry runs
  // and which listeners report the total.
  const sliver = props.useSliverLayout ?? false;
  // Taken out of props so that the memoised callbacks below can depend on single values; props is
  // a new object at each render from the parent and would rebuild them every time.
  const {
    analytics,
    cheapestPromoPayload,
    othersFirstAtcMetadata,
    othersSectionName,
    sectionName,
    addToCartSectionName,
    pageVersion,
    impressionKeyword,
    onRefresh,
    onSubcategorySelected,
  } = props;
  const mainFirstAtcMetadata = props.firstAtcMetadata;

  // Bound once, when the view starts.
  const [trackers] = useState(() => {
    const clicks = new ProductGridTracker();
    if (props.tracker !== undefined) clicks.initProductGridTracker(props.tracker);
    const impressions = new ProductGridImpressionTracker();
    // Half a pair would be of no use: recording an impression takes the scheduler, and forgetting
    // it takes the tracker's history.
    if (props.impressionTracker !== undefined && props.impressionTrackerScheduler !== undefined) {
      impressions.initImpressionTracker(
        props.impressionName,
        props.impressionTracker,
        props.impressionTrackerScheduler,
      );
    }
    // The key is taken once, so the journey id stays registered under one name while the view
    // lives.
    return { clicks, impressions, journeyKey: cubit.journeyIdKey() };
  });

  // Once per grid, not at each show of its page; its products' impressions are forgotten when
  // the grid leaves, not while the page is only hidden under others.
  useStartOnce(() => {
    // Lets the host clear this grid's impressions through the controller. The function it returns
    // must run on leaving, or the controller would keep calling into a view that is gone.
    const removeReset = controller.addResetCallback(trackers.impressions.resetImpressionData);
    // Registers a getter and not the id itself, so whoever asks later reads the tracker's current
    // value.
    controller.addProductJourneyIdGetter(
      trackers.journeyKey,
      () => trackers.impressions.productGridJourneyId,
    );
    // Not awaited: the first page and its failure both arrive as cubit states.
    void cubit.init();
    return () => {
      removeReset();
      trackers.impressions.resetImpressionData();
    };
  }, [controller, cubit, trackers]);

  const state = useCubitState(cubit);

  // Listener A: every new tracked result reaches the host.
  useCubitListener(
    cubit,
    (_, current) => {
      const tracked = current.resultForTracking;
      // A result that comes with the restricted-category error is still reported; with another
      // error it is held back. The subcategory below is looked up by the query that produced the
      // result, which need not be the current selection.
      if (tracked?.result === undefined || !isTracked(current.error)) return;
      props.onResultLoaded?.(
        current.category,
        current.getSubCategoryById(productTexts, tracked.query.categoryId),
        tracked.query,
        current.page,
        tracked.result,
      );
    },
    (previous, current) => previous.resultForTracking !== current.resultForTracking,
  );
  // Listener B: the total on every state of an initiated grid.
  useCubitListener(cubit, (_, current) => {
    if (current.isInitiated) props.onTotalProductsChanged?.(current.totalProducts);
  });
  // The content's listener: the box layout also tells the total here (so the host hears it twice
  // when the grid starts), and a failed page with products on screen gets the snack bar.
  useCubitListener(
    cubit,
    (_, current) => {
      if (!sliver && current.isInitiated) props.onTotalProductsChanged?.(current.totalProducts);
      // With products on screen the error view is not drawn, so the snack bar is what tells the
      // user. A failure with an empty list is left to the error view.
      if (current.error != null && current.products.length > 0) {
        void snackBar.showSnackbar(gridErrorSnackText(current.error, common));
      }
    },
    (previous, current) =>
      sliver
        ? previous.error !== current.error
        : previous.isInitiated !== current.isInitiated || previous.error !== current.error,
  );

  // Scroll to the top when the selected category was marked, after the frame.
  const shouldScrollToTop = state.cacheShouldScrollToTop === true;
  // Waits for the next frame, so the list already holds the new content when it jumps. If the view
  // leaves or the flag changes first, the cleanup cancels the jump.
  useEffect(() => {
    if (!shouldScrollToTop) return;
    const frame = requestAnimationFrame(() => {
      jumpToTop(scrollController);
      // The flag must be cleared after the jump: if it stayed true, the next mark would change
      // nothing and this effect would not run again.
      cubit.resetCurrentCategoryScrollToTopFlag();
    });
    return () => cancelAnimationFrame(frame);
  }, [shouldScrollToTop, scrollController, cubit]);

  // Impressions are cleared first, so the reloaded products count as newly seen. Awaiting the
  // cubit lets the pull indicator know when the reload has ended.
  const refresh = useCallback(async () => {
    trackers.impressions.resetImpressionData();
    onRefresh?.();
    await cubit.refresh();
  }, [cubit, onRefresh, trackers]);

  const onSelectChip = useCallback(
    (index: number) => {
      // Read before selectCategory changes the state: the index belongs to the chip row the user
      // tapped, and the scroll flag checked below is the one from before the tap.
      const before = cubit.state;
      const chosen =
        index === ALL_PRODUCTS_CHIP_INDEX
          ? before.getAllProductsSubCategory(productTexts)
          : before.subcategories[index];
      // An index outside the row ends here, before a click is reported or the impressions are
      // reset.
      if (chosen === undefined) return;
      const id = chosen.categoryId;
      // A discount chip carries an id of its own, such as 129999901. The tracker and the host get
      // a copy with the real id, 12 in that case, so their figures refer to an existing category.
      const tracking =
        id !== undefined && CategoryChipHelper.isThisDiscountCategoryId(id)
          ? new Category({
              level: 2,
              name: chosen.name,
              categoryId: CategoryChipHelper.getRealDiscountSubcategoryId(id),
            })
          : chosen;
      // The all-products chip has index -1 and is reported as 1; the first subcategory has index 0
      // and is reported as 2.
      trackers.clicks.trackClickSubcategory(trackers.clicks.getCategoryTrackerParam(tracking, index + 2));
      trackers.impressions.resetImpressionData();
      // Passes the chip's own id and not the translated one. With the real id, the discount chip
      // could not be told from the parent category.
      if (id !== undefined) cubit.selectCategory(id);
      // Covers a flag that was already set before the tap. It may then stay true across the change
      // of category, and the effect above, which reacts to a change of the flag, would not run.
      if (before.cacheShouldScrollToTop === true) {
        requestAnimationFrame(() => {
          jumpToTop(scrollController);
          cubit.resetCurrentCategoryScrollToTopFlag();
        });
      }
      onSubcategorySelected?.(index + 1, tracking);
    },
    [cubit, onSubcategorySelected, productTexts, scrollController, trackers],
  );

  // Recomputed with the state, so after a chip is tapped the cards carry the metadata of the newly
  // selected category.
  const firstAtcMetadata = useMemo(
    () => metadataFor(props.firstAtcMetadata, state),
    [props.firstAtcMetadata, state],
  );

  const handlers = useMemo(() => {
    // Built when an event fires, not when the grid renders, so the cart and the bundle and
    // flash-sale flags are read as they are at that moment.
    const context = (others: boolean) => ({
      analytics,
      tracker: trackers.clicks,
      cartState: cart.state,
      cheapestPromoPayload,
      isBundleEnabled: cubit.state.isBundleEnabled,
      isFlashSaleEnabled: cubit.state.isFlashSaleEnabled,
      firstAtcMetadata: others ? othersFirstAtcMetadata : mainFirstAtcMetadata,
      sectionName: (others ? othersSectionName : sectionName) ?? '',
      addToCartSectionName: (others ? othersSectionName : addToCartSectionName) ?? '',
      pageVersion,
    });
    // One factory serves both sections. The flag changes only the metadata and the section names;
    // the trackers are shared.
    const of = (others: boolean) => ({
      // Adding and removing make the same report; the quantities before and after tell the
      // direction. When adding, the earlier quantity may be undefined.
      onAddQuantity: (
        p: BaseProduct,
        index: number,
        before: number | undefined,
        after: number,
        promo: string | undefined,
      ) => reportQuantityChange(context(others), p, index, before, after, promo),
      onRemoveQuantity: (
        p: BaseProduct,
        index: number,
        before: number,
        after: number,
        promo: string | undefined,
      ) => reportQuantityChange(context(others), p, index, before, after, promo),
      onTapProduct: (p: BaseProduct, index: number, quantity: number, promo: string | undefined) => {
        const ctx = context(others);
        // The click is reported before the navigation, while the grid is still the page on screen.
        trackers.clicks.trackClickProductDetailProduct(
          trackers.clicks.getProductTrackerParam({
            product: p,
            index,
            quantity,
            sectionName: ctx.sectionName,
            pageVersion: ctx.pageVersion,
            promoShown: promo,
          }),
        );
        ProductCardMixin.goToProductDetail(navigator, p);
      },
      onVisibilityChanged: (p: BaseProduct, index: number, visible: boolean) => {
        // Only coming into view is an impression; a card that scrolls out is ignored here.
        if (!visible) return;
        trackers.impressions.trackProductImpression({
          index,
          keyword: impressionKeyword,
          product: p,
          promoShown: bestPrice.getBestPriceTrackerPromoName(p.sku),
          sectionName: context(others).sectionName,
        });
      },
    });
    return { main: of(false), others: of(true) };
  }, [
    analytics,
    addToCartSectionName,
    bestPrice,
    cart,
    cheapestPromoPayload,
    cubit,
    impressionKeyword,
    mainFirstAtcMetadata,
    navigator,
    othersFirstAtcMetadata,
    othersSectionName,
    pageVersion,
    sectionName,
    trackers,
  ]);

  // What the two grids have in common. The metadata and the handlers differ by section and are
  // passed separately.
  const cardInputs = {
    addToCartText: common.addToCart,
    isAtcEnabled: props.isAtcEnabled,
    floatingCartRibbonRenderer: props.floatingCartRibbonRenderer,
    showBestPriceUnleashPayload: props.showBestPriceUnleashPayload,
    isNewUser: props.isNewUser,
    cheapestPromoPayload: props.cheapestPromoPayload,
    isFlashSaleEnabled: state.isFlashSaleEnabled,
    isBundleEnabled: state.isBundleEnabled,
  };
  const insets = props.contentInsets ?? {};
  // Gives the heading of the others section and the main grid above it the same even margin: 16 on
  // the left and 12 on the right become 14 on both sides.
  const side = mean(insets.left, insets.right);

  let content: ReactNode;
  // The order of the cases matters. A failed, empty grid would also match the empty case, so the
  // error is tested first. An empty grid that is still loading falls through to the paging grid,
  // and so does a failed page that leaves products on screen.
  if (state.error != null && state.products.length === 0) {
    content =
      state.error instanceof AdultCategoryException ? (
        <RestrictedCategoryView imageSize={sliver ? 150 : 64} />
      ) : (
        descriptor(
          <VDErrorWidget
            error={state.error}
            image={typeof props.errorImage === 'function' ? props.errorImage(state.error) : props.errorImage}
            onRetry={() => void (sliver ? refresh() : cubit.refresh())}
          />,
          'product_grid-error-refresh',
        )
      );
    // Wraps whichever of the two views was chosen above, so both stand in the middle of at least
    // half the screen's height.
    content = (
      <div style={{ minHeight: '50vh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {content}
      </div>
    );
  } else if (state.products.length === 0 && !state.isLoading) {
    // The built-in view is used only if the host gives none. Its suggestion is switched off, which
    // is why the handler does nothing.
    content = (
      <div style={{ minHeight: '60vh', display: 'flex', justifyContent: 'center' }}>
        {props.emptyView ?? (
          <EmptyProductCategory showSuggestion={false} onSuggestProducts={() => undefined} />
        )}
      </div>
    );
  } else {
    // The key comes from the state: when it changes, React mounts a new grid and does not reuse
    // the previous one's cards and their local state.
    content = (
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
        contentInsets={
          state.productOthers.length === 0 ? insets : { left: side, right: side, top: 4, bottom: 4 }
        }
        {...cardInputs}
        firstAtcMetadata={firstAtcMetadata}
        {...handlers.main}
      />
    );
  }

  const hasResults = state.products.length > 0;
  // This section is drawn below whatever was chosen above, even an error or empty view. With
  // results it has the state's own heading; without them it becomes the recommendations, under a
  // fixed title with a smaller gap and text.
  const others =
    state.productOthers.length === 0 ? null : (
      <>
        <div style={{ padding: `${hasResults ? 20 : 8}px ${side}px 8px` }}>
          <VDText
            text={
              hasResults
                ? (state.productOthersHeader ?? '')
                : productTexts.searchNoResultRevampRecommendationTitle
            }
            textStyle={{ fontSize: hasResults ? 18 : 16, fontWeight: 700, color: VDColors.grey900 }}
          />
        </div>
        <ProductGrid
          crossAxisCount={columns}
          itemCount={state.productOthers.length}
          products={state.productOthers}
          contentInsets={insets}
          {...cardInputs}
          firstAtcMetadata={props.othersFirstAtcMetadata}
          {...handlers.others}
        />
      </>
    );

  // Tied to results, so the banner is absent during the first load and above the error and empty
  // views.
  const banner =
    sliver && hasResults && (props.bannerImages?.length ?? 0) > 0 ? (
      <VDCarouselBanner banners={props.bannerImages ?? []} autoScrollInterval={5000} />
    ) : null;

  const onNotification = (notification: ScrollNotification) => {
    // The host comes first and sees the real position; only the paging controller gets the one
    // moved to the end.
    props.onVerticalScroll?.(notification);
    return scrollController.onScrollNotification(atEndWithinAPixel(notification));
  };

  // The chips and the cards share one scroll container, which is what lets the sticky row hold at
  // its top. The row's white background and its z-index keep the cards from showing through as
  // they pass beneath.
  return (
    <NotificationListener onNotification={onNotification}>
      <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
        <RefreshIndicator onRefresh={refresh} strokeWidth={2.5}>
          <ListView
            controller={scrollController}
            physics="alwaysScrollable"
            viewKey="base_product_grid"
            tabStop={false}
          >
            {props.showSubcategoryChips ? (
              <div style={{ position: 'sticky', top: 0, zIndex: 1, background: VDColors.white }}>
                <CategoryChip
                  subcategories={state.subcategories}
                  selectedSubcategoryId={state.query.categoryId}
                  parentCategoryId={state.mainCategoryId}
                  chipScrollController={cubit.chipScrollController}
                  backgroundColor={VDColors.white}
                  hideChipImages={false}
                  onSelectChip={onSelectChip}
                />
              </div>
            ) : (
              <div style={{ height: 8 }} />
            )}
            <SliverScope value>
              {banner}
              <div style={{ padding: state.productOthers.length === 0 ? undefined : undefined }}>
                {content}
              </div>
              {others}
            </SliverScope>
          </ListView>
        </RefreshIndicator>
      </Shimmer>
    </NotificationListener>
  );
}
