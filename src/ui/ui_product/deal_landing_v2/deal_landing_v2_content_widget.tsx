/*
 * Renders one tab of the deal landing page and reports when the user sees it. The outer component
 * supplies a cubit built from the services and the saved state; the inner one draws from that
 * cubit's state and sends taps, scrolls and refreshes back to it. Visits are reported from three
 * places: the loading sequence for the first showing, the visibility callback for a swipe back to
 * the tab, and the focus callback for a return of the whole page. A few refs shared by these keep
 * one showing from being counted twice. Tracking reads the cubit's state at call time, so the
 * tracker payload has to be updated before a report is sent.
 */
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FirstAtcMetadata } from 'entity_base';
import { ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useStartOnce,
} from 'safe_state';
import { LocaleHelper, ProductCardMixin, descriptor, isStickyBannerCartShown } from 'ui_common';
import {
  ListView,
  NotificationListener,
  PagingScrollController,
  RefreshIndicator,
  VDChip,
  VDFloatingCartRibbonRenderer,
  VDText,
  type ScrollNotification,
} from 'verdio_design';
import { useFocusDetector } from 'verdio_analytics';
import { useNavigator } from 'verdio_navigation';
import { NoInternetException } from 'verdio_network';
import { VisibilityView } from 'visibility_detector';
import { CheapestProductDialogMixin } from '../shared/cheapest/cheapest_product_dialog';
import { DealErrorState } from '../shared/deal/deal_error_state';
import errorConnection from '../shared/deal/assets/img_error_connection.svg';
import sortIcon from '../shared/deal/assets/ic_sort.svg';
import {
  DEAL_LANDING_SCREEN_NAME,
  VIEW_DEALS_PAGE_LOADED_EVENT,
  DealLandingTracker,
} from '../shared/deal/deal_landing_tracker';
import {
  dealSectionStop,
  DealLandingBanner,
  DealLandingPaymentPromotion,
  dealTextColor,
} from '../shared/deal/deal_landing_views';
import { SimpleProductGrid } from '../shared/grid/simple_product_grid';
import { CategoryChip, ChipScrollController } from '../shared/product/chips';
import { EmptyProductDeal } from '../shared/product/empty_views';
import { showProductSortBottomSheet } from '../shared/sort/product_sort_sheet_opener';
import { DealLandingV2ContentCubit } from './deal_landing_v2_content_cubit';
import {
  DealLandingV2ContentState,
  contentBackgroundColor,
  isPaymentPromotionDeal,
  type DealLandingV2ContentParam,
} from './deal_landing_v2_content_state';
import type { DealLandingV2Services } from './deal_landing_v2_services';
import styles from './deal_landing_v2.module.css';

export const FIRST_LOADING_TRACE = 'deal-landing-screen-first-loading-to-finished';
/**
 * Used when there are no page-loaded properties to send; otherwise the page-loaded event name is
 * used.
 */
const VIEW_DEALS_PAGE_EVENT = 'view deals page';
/**
 * Replaces the ordinary spaces in the sort label so the chip's text does not break between words.
 */
const NBSP = '\u00a0';
/**
 * Puts work off to the next animation frame, when the current render has been committed and the
 * chips it scrolls to can exist.
 */
const afterFrame = (work: () => void) => requestAnimationFrame(() => work());
/**
 * For calls whose outcome must not affect the tab: a rejection is swallowed, and undefined is
 * accepted in place of a promise.
 */
const quietly = (work: Promise<unknown> | undefined) => void work?.catch(() => undefined);

export interface DealLandingV2ContentProps {
  readonly param: DealLandingV2ContentParam;
  readonly services: DealLandingV2Services;
}

/** The tab's holder, made on first use from the saved state or a new one. */
export function DealLandingV2ContentWidget({ param, services }: DealLandingV2ContentProps) {
  // A saved state takes precedence over a new one. A new state is seeded from the current address,
  // login and cart values, so the first render already has them, while the cubit receives the
  // address and login subjects themselves.
  return (
    <CubitProvider
      type={DealLandingV2ContentCubit}
      create={() =>
        new DealLandingV2ContentCubit(
          {
            getCheapestProductDialogShownUseCase: services.getCheapestShown,
            addressState: services.addressStoreManager.addressState,
            authState: services.listenAuth.authState,
            listenCartState: services.listenCartState,
            toggleClient: services.toggleClient,
            searchByCategoryIdsUseCase: services.searchByCategoryIdsUseCase,
            getCategoriesFilterUseCase: services.getCategoriesFilterUseCase,
            performance: services.performance,
            stickyBannerShown: services.stickyBanner.showStickyBannerCartStream,
            crashHandler: services.crashHandler as never,
            appBuildNumber: services.appBuildNumber,
            onStateChanged: param.onStateChanged,
          },
          param.cachedState ??
            DealLandingV2ContentState.create({
              deal: param.deal,
              index: param.index,
              arrayDealName: param.arrayDealName,
              arrayCategoryIds: param.arrayCategoryIds,
              addressState: services.addressStoreManager.currentAddressState,
              authState: services.listenAuth.currentAuthState,
              cartState: services.listenCartState.cartStateStream.value,
              toggleClient: services.toggleClient,
            }),
        )
      }
    >
      <DealLandingV2Content param={param} services={services} />
    </CubitProvider>
  );
}

/** One tab: the deal's banner, then its terms, or the title with sort, the chips and the grid. */
function DealLandingV2Content({ param, services }: DealLandingV2ContentProps) {
  const cubit = useCubit(DealLandingV2ContentCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const texts = useVDLocale(ProductLocale);
  const utilsTexts = useVDLocale(VerdioUtilsLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  // Held in state with a lazy initializer so the same controller survives each render; the scroll
  // calls below and the chip row must share one instance.
  const [chips] = useState(() => new ChipScrollController());
  // Created and initialised once per mounted tab, so a render does not set up the tracker again.
  const [tracker] = useState(() => {
    const created = new DealLandingTracker();
    created.initTracker(services.tracker);
    return created;
  });
  // Set at the first in-view report that arrives while the page has focus. It separates the first
  // appearance from later swipes back to the tab.
  const seenOnce = useRef(false);
  // Whether the page is on top now, whether it was before, and whether this tab's loading
  // sequence has reported it.
  const focused = useRef(false);
  const hadFocus = useRef(false);
  const reported = useRef(false);
  const isCurrent = useRef(param.isCurrent === true);
  // Copies the prop into a ref after each commit, so the focus callback sees whether this tab is
  // the current one now and not at the time the callback was made.
  useLayoutEffect(() => {
    isCurrent.current = param.isCurrent === true;
  });
  const deal = param.deal;
  const isPaymentPromotion = isPaymentPromotionDeal(deal);
  const background = contentBackgroundColor(deal.colorTheme);

  // Built anew at each call so that the tracker payload carries the labels and language of the
  // latest render.
  const context = () => ({
    categoryAllProductsLabel: texts.categoryAllProductsLabel,
    texts: utilsTexts,
    isEnglish,
  });
  // Sends the screen event with the cubit's present properties. An empty property object selects
  // the plain event name; a single key is enough to select the page-loaded one. It reads
  // cubit.state and not the rendered state, because callers run after awaits, when the rendered
  // value may be out of date.
  const trackScreenVisit = () => {
    const json = cubit.state.viewDealsPageLoadedProperties.toJson();
    const name = Object.keys(json).length === 0 ? VIEW_DEALS_PAGE_EVENT : VIEW_DEALS_PAGE_LOADED_EVENT;
    services.analytics.trackEvent(name, json);
  };
  const trackVisit = () => tracker.trackVisit(cubit.state.trackerParam);

  // The floating cart's height from the page, applied after the frame and only when it changed.
  useEffect(() => {
    afterFrame(() => {
      // A height of 0 is not written here, so a missing cart leaves the stored padding as it was;
      // onScrolling has its own value for that case.
      if (param.floatingCartHeight !== cubit.state.floatingCartHeight && param.floatingCartHeight > 0)
        cubit.updateFloatingCartHeight(param.floatingCartHeight);
    });
  }, [cubit, param.floatingCartHeight]);

  // The loading sequence, once per build of the tab (not at each show of the page): a rebuilt
  // tab starts from its saved state.
  const runLoading = useEffectEvent(async () => {
    // A saved state that had finished loading skips init and goes straight to reporting. One saved
    // in the middle of loading runs init again.
    const cached = param.cachedState;
    if (cached === undefined || cached.isScreenLoading) {
      await cubit.init();
      // The tab may have been removed during the request; stopping here keeps a tab that is gone
      // from reporting a visit.
      if (!isMounted()) return;
    }
    // Must precede the reports, since the click and the visit both send cubit.state.trackerParam.
    cubit.updateTrackerPayload(context());
    tracker.trackClickChooseDeals(cubit.state.trackerParam);
    trackScreenVisit();
    trackVisit();
    // From now on a return of the page to the top may report this tab. Set any earlier, a return
    // during loading would add a visit ahead of the sequence's own.
    reported.current = true;
    quietly(services.performance.stopTrace(FIRST_LOADING_TRACE));
    // Comes after the reports and is not awaited, so the dialog neither delays nor reorders them.
    if (cubit.state.simpleProductsResult?.shouldShowCheapestPromoDialog === true)
      void CheapestProductDialogMixin.showCheapestDialog({
        isMounted,
        isEnglish: () => isEnglish,
        getCheapestProductDialogShownUseCase: services.getCheapestShown,
        setCheapestProductDialogShownUseCase: services.setCheapestShown,
        toggleClient: services.toggleClient,
        analytics: services.analytics as never,
        navigator,
      });
  });
  // The scroll is queued apart from the loading, so a tab restored with a chosen subcategory
  // brings its chip into view without waiting for a request.
  useStartOnce(() => {
    afterFrame(() => chips.scrollToIndex(cubit.state.selectedSubCategoryIndex));
    void runLoading();
  }, [chips, cubit]);

  // Scrolls again when the selection moves or the list itself is replaced. Subcategories are
  // compared by reference, so a new array counts as a change even with equal contents. The index
  // is read inside the frame, so the latest selection wins.
  useCubitListener(
    cubit,
    () => afterFrame(() => chips.scrollToIndex(cubit.state.selectedSubCategoryIndex)),
    (previous, current) =>
      previous.selectedSubCategoryIndex !== current.selectedSubCategoryIndex ||
      previous.subcategories !== current.subcategories,
  );
  // Passes tracker parameters up to the page only when their contents differ, so other state
  // changes do not call the parent.
  useCubitListener(
    cubit,
    (_, current) => param.onTrackerParamChanged(current.trackerParam),
    (previous, current) => !previous.trackerParam.equals(current.trackerParam),
  );

  // Stays 0 until a paging payload has arrived. A changed threshold makes a new paging controller
  // below.
  const threshold = state.productGridPagingDetailPayload?.scrollThreshold ?? 0;
  const cartHeight = param.floatingCartHeight;
  const stickyBanner = services.stickyBanner;
  // The grid's bottom padding under the floating cart, worked out when a scroll starts.
  const onScrolling = useCallback(() => {
    // Gives 12 without a cart. With a cart height of 60 it gives 76 when the address is out of
    // coverage or the sticky banner is shown, and 102 otherwise. The result is stored in the cubit
    // and comes back as the bottom inset of the content.
    const extra = cubit.state.isOutOfCoverage || isStickyBannerCartShown(stickyBanner) ? 16 : 42;
    cubit.updateFloatingCartHeight(cartHeight === 0 ? 12 : cartHeight + extra);
  }, [cubit, cartHeight, stickyBanner]);
  // A new controller for each build of the list.
  const paging = useMemo(
    () =>
      new PagingScrollController({
        // The cubit decides what to fetch next; the controller only says when, using the
        // threshold.
        loadMore: () => void cubit.loadNext(),
        onScrollStart: onScrolling,
        threshold,
      }),
    [cubit, onScrolling, threshold],
  );

  // The parent hears of position updates only, and the padding is recomputed here only for
  // notifications of depth 0. The paging controller gets each notification, whatever its kind or
  // depth.
  const onNotification = (notification: ScrollNotification) => {
    if (notification.kind === 'update') param.onVerticalScroll();
    if (notification.depth === 0) onScrolling();
    paging.onScrollNotification(notification);
    return false;
  };

  // The visit is sent after the refresh so that it carries the refreshed tracker parameters. It is
  // skipped if the tab was removed meanwhile. Both pull-to-refresh and the error view's button
  // come through here.
  const onTapRefresh = async () => {
    await cubit.refresh();
    if (isMounted()) trackVisit();
  };
  // Same order as a refresh: the selection must finish first, or the visit would describe the
  // previous subcategory.
  const onTapSelectCategory = async (index: number) => {
    await cubit.selectSubCategory(index);
    if (isMounted()) trackVisit();
  };
  const onTapSort = async () => {
    // One snapshot serves both the click report and the sheet, so they agree on the selected sort
    // even if the state changes while the sheet opens.
    const current = cubit.state;
    tracker.trackClickSort(current.trackerSortParam);
    const chosen = await showProductSortBottomSheet(navigator, {
      availableSorts: current.sortingData.availableSorts ?? [],
      selectedSort: current.sortingData.selectedSort,
      tracker: services.tracker as never,
      hideApplyButton: services.toggleClient.isEnabled('hide-apply-sort-button'),
      dealsName: deal.dealName,
      dealsId: deal.id,
      selectedSubcategoryId: deal.categoryId,
      categoryPosition: param.index,
      sectionName: DEAL_LANDING_SCREEN_NAME,
      pageName: DEAL_LANDING_SCREEN_NAME,
    });
    // An undefined result means no sort was chosen, so the current order and products stay.
    if (chosen !== undefined && isMounted()) await cubit.sort(chosen);
  };

  // Keeps the same object while the deal is the same, so the grid is not handed new metadata at
  // each render.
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
  // Falls back to 16 only while no height is stored; a stored 0 would be kept. The terms use it as
  // padding below them, the grid as its bottom inset.
  const bottom = state.floatingCartHeight ?? 16;

  let sections: ReactNode;
  // The two branches exclude each other: a payment promotion gets no title, sort chip, subcategory
  // chips or grid. The banner above is common to both.
  if (isPaymentPromotion) {
    sections = (
      <DealLandingPaymentPromotion
        texts={texts}
        padding={{ left: 16, right: 16 }}
        deal={deal}
        background={background}
      />
    );
  } else {
    // A list not yet loaded is treated as empty: the chip row is left out and the header keeps 16
    // pixels below it. With chips present that padding drops to 0.
    const subcategories = state.subcategories ?? [];
    const label = state.selectedSortLabel;
    // A selected subcategory gives its own name. Index -1 with no selection means all products and
    // gets the general label. Any other index without a matching subcategory gives an empty title.
    const title =
      state.selectedSubCategory?.name ??
      (state.selectedSubCategoryIndex === -1 ? texts.categoryAllProductsLabel : '');
    sections = (
      <>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: `16px 16px ${subcategories.length === 0 ? 16 : 0}px`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <VDText
              text={title}
              textStyle={{ fontSize: 18, fontWeight: 700, color: dealTextColor(background) }}
              maxLines={1}
              viewKey="deal_landing-label"
            />
          </div>
          {state.shouldShowSort && label !== undefined
            ? descriptor(
                <div style={{ maxWidth: 200, height: 32, flexShrink: 0 }}>
                  <VDChip.normal
                    text={label.replaceAll(' ', NBSP)}
                    active={false}
                    leftImageAsset={sortIcon}
                    viewKey={`deal_landing-sort_by-${label}`}
                    onTap={() => void onTapSort()}
                  />
                </div>,
                'select-sort',
              )
            : null}
        </div>
        {subcategories.length === 0 ? null : (
          <CategoryChip
            subcategories={subcategories}
            selectedSubcategoryId={state.selectedSubCategory?.categoryId}
            parentCategoryId={deal.categoryId ?? 0}
            chipScrollController={chips}
            backgroundColor={background}
            hideChipImages
            onSelectChip={(index) => void onTapSelectCategory(index)}
          />
        )}
        <SimpleProductGrid
          data={state.simpleProductGridData}
          contentInsets={{ left: 16, right: 16, top: 0, bottom }}
          fillRemainingOnEmpty
          fillRemainingOnError
          emptyViewBuilder={() => (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <EmptyProductDeal />
            </div>
          )}
          errorViewBuilder={(error) => {
            // Only a NoInternetException gets the connection texts and picture. Other errors get
            // the general texts and no image of their own.
            const offline = error instanceof NoInternetException;
            return (
              <div style={{ minHeight: '50vh', display: 'flex' }}>
                <DealErrorState
                  title={offline ? texts.dealListScreenErrorOfflineTitle : texts.unknownErrorTitle}
                  message={
                    offline
                      ? texts.dealListScreenErrorOfflineSubTitle
                      : texts.dealListScreenUnknownErrorSubTitle
                  }
                  imageAsset={offline ? errorConnection : undefined}
                  onRefresh={onTapRefresh}
                  viewKey="deal_landing-error"
                />
              </div>
            );
          }}
          firstAtcMetadata={metadata}
          sectionName={deal.dealName ?? ''}
          analytics={services.analytics}
          floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.instance}
          onTapProduct={(product) => ProductCardMixin.goToProductDetail(navigator, product)}
        />
      </>
    );
  }

  // Back on top, the tab shown is seen again: the page's return reports it as a swipe to it
  // would. Its first showing is the loading sequence's to report.
  useFocusDetector(
    () => {
      // Read before the flag is overwritten. On the first focus gain it is false and nothing is
      // reported; on the second it is true, and the tab reports if it is current and its loading
      // sequence has reported.
      const returned = hadFocus.current;
      focused.current = true;
      hadFocus.current = true;
      if (!returned || !isCurrent.current || !reported.current) return;
      trackScreenVisit();
      trackVisit();
    },
    () => {
      // Closes the visibility callback's gate while another page is on top; hadFocus is left set,
      // so the next gain is recognised as a return.
      focused.current = false;
    },
  );

  // The list is keyed by the deal's id, so a different deal gets a newly mounted list and does not
  // inherit the old scroll position.
  return (
    <VisibilityView
      visibilityKey={String(deal.id ?? '')}
      className={styles.tab}
      onVisibilityChanged={(fraction) => {
        // Runs at each visibility change, even below the threshold, so the payload is up to date
        // before any report further down. Exactly half visible already counts as seen.
        cubit.updateTrackerPayload(context());
        // A page shown again under the one on top is watched anew and reported in view; it is
        // seen again only when it is back on top, which its focus gain reports.
        if (fraction < 0.5 || !focused.current) return;
        if (!seenOnce.current) {
          // The first appearance is reported by the loading sequence.
          seenOnce.current = true;
          return;
        }
        // Reached when the tab comes back into view on a focused page, as after a swipe away and
        // back. Event first, then visit, as in the other two places.
        trackScreenVisit();
        trackVisit();
      }}
    >
      <div style={{ height: '100%', background }}>
        <RefreshIndicator onRefresh={onTapRefresh} strokeWidth={2.5}>
          <NotificationListener onNotification={onNotification}>
            <ListView
              key={deal.id ?? 0}
              controller={paging}
              physics="alwaysScrollable"
              viewKey={`deal_landing-section-${deal.id ?? 0}`}
              style={{ background }}
              {...dealSectionStop(deal, isPaymentPromotion)}
            >
              <DealLandingBanner url={deal.landingBannerUrl} />
              {isPaymentPromotion ? <div style={{ paddingBottom: bottom }}>{sections}</div> : sections}
            </ListView>
          </NotificationListener>
        </RefreshIndicator>
      </div>
    </VisibilityView>
  );
}
