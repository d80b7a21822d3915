/*
 * Shows a shopper's orders in two tabs that stay mounted together, with search, paging, an
 * active-order ticker and actions on the cards. Each tab view draws from its own cubit; gestures
 * go back to that cubit as fetches, or on to the navigator, the payment mixins or a bottom sheet.
 * What a closed detail page or sheet returns then leads to a reload, the cart or the completed
 * tab. The trace, first load and deep link run once per tab view. Code that resumes after
 * navigation first checks that the view is still mounted, and reads the current navigator from a
 * ref.
 */
import { memo, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { FirstAtcMetadata, type Envelope } from 'entity_base';
import {
  OrderDetailResult,
  OrderListTabBarState,
  orderListFetchParams,
  type OrderParentModel,
} from 'entity_checkout';
import { CheckoutLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  KeepAlive,
  useCubit,
  useCubitStateWhen,
  useIsMounted,
  useOnNewValue,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import type { Tracker } from 'tracker';
import { ScreenTracker } from 'tracker';
import { GetOrderActiveCountUseCase, GetOrderListUseCase, MarkOrderAsReceivedUseCase } from 'domain_checkout';
import { AddCartItemsUseCase } from 'domain_product';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { connectionErrorText, descriptor, scrollDescriptor, showBottomSheet } from 'ui_common';
import {
  AtcSourceProperties,
  ClickOrderDetailProperties,
  ClickReorderProperties,
  ClickReviewOrderProperties,
  VDAnalytics,
  useFocusDetector,
  useVisitStart,
  withAutoTrackVisit,
} from 'verdio_analytics';
import {
  PagingListView,
  PagingScrollController,
  SnackBarType,
  TextEditingController,
  FocusNode,
  VDErrorView,
  VDImage,
  VDNavBar,
  VDSearchBarSimple,
  VDTickerOld,
  VDTickerOldAction,
  VDTickerOldType,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import {
  CheckoutKeys,
  OrderMixin,
  PaymentWebviewMixin,
  ResumePaymentMixin,
  lastLoadedOrder,
  type PaymentBrowserHost,
  type PaymentReturnSettings,
} from 'ui_checkout';
import { OrderListRatingFeedbackSheet } from '../order_review/order_list_rating_feedback_sheet';
import { OrderListCardView, OrderListLoadingCard } from './order_list_card';
import { cardActionOf, cardValuesOf } from './order_list_card_rules';
import { OrderListCubit, orderTypeOf, type OrderListTabCubit } from './order_list_cubit';
import {
  FINISH_NOT_CONFIRMED,
  OrderListFinishConfirmationSheet,
} from './order_list_finish_confirmation_sheet';
import { getViewState, OrderListViewState, type OrderListTabState } from './order_list_state';
import { OrderListTracker, reorderClickParam } from './order_list_tracker';
// The packaged "img_empty_order_list.png", bundled as a vector so that it stays sharp.
import emptyOrderList from './assets/img_empty_order_list.svg';
// The active-order ticker's packaged "img_order_error.svg", bundled with the list that shows it.
import orderErrorPicture from './assets/img_order_error.svg';
import styles from './order_list.module.css';

/**
 * Says how the screen was opened. Of the four link targets at most one is opened, tried in the
 * order sub-order, parent order, reference URL, external URL, and by the in-progress tab alone.
 */
export interface OrderListScreenArgs {
  /**
   * Wins over the tab the cubit remembers; without either, the in-progress tab is shown.
   */
  readonly initialTab?: OrderListTabBarState;
  readonly subOrderId?: number;
  readonly parentOrderId?: number;
  readonly refUrl?: string;
  readonly externalUrl?: string;
  /**
   * Decides how the cart is reached again (closing this screen or pushing the cart) and travels on
   * in the detail's query.
   */
  readonly isFromCart: boolean;
  readonly isSuccessPayment: boolean;
  readonly showBackButton: boolean;
}

type Toggles = Pick<ToggleClient, 'isEnabled' | 'getPayload'>;

export interface OrderListServices {
  readonly toggles: Toggles;
  readonly analytics: VDAnalytics;
  readonly tracker?: Pick<Tracker, 'initScreen' | 'trackVisit' | 'trackClick' | 'setVisitId'>;
  /**
   * Optional: without it the trace calls are skipped and the list works the same.
   */
  readonly performance?: Pick<VDPerformanceManager, 'startTrace' | 'stopTrace' | 'setAttribute'>;
  readonly markOrderAsReceived: { execute(subOrderId: number): Promise<Envelope.Response<boolean>> };
  readonly helpCenter: { onLiveChatPressed(toggles: Toggles, message: string): Promise<void> };
  readonly browser: PaymentBrowserHost;
  readonly paymentSettings: PaymentReturnSettings;
  /** The moment the cards read as now; the device clock by default. */
  readonly now?: () => Date;
}

/**
 * The position in this array is the tab's index all over the screen. The arrays of names, keys and
 * titles follow the same order, and the move after a finished order switches to index 1, so a
 * change of order here has to be made in all of them.
 */
const TABS = [OrderListTabBarState.inProgress, OrderListTabBarState.completed] as const;
/**
 * Start, attribute and stop of a tab take their name from here, so they refer to the same trace.
 */
const TRACE = {
  [OrderListTabBarState.inProgress]: 'order-in-progress-start-loading-to-loaded',
  [OrderListTabBarState.completed]: 'order-completed-start-loading-to-loaded',
} as const;

/** The active-order limit of "cart-limit-active-order"; absent without an integer "limit". */
export function activeOrderLimitOf(toggles: Toggles): number | undefined {
  const limit = toggles.getPayload('cart-limit-active-order')?.['limit'];
  // A limit of 3 is taken, while 3.5 or the text "3" gives undefined. Without a limit the ticker
  // stays hidden and the active-order count is not requested.
  return typeof limit === 'number' && Number.isInteger(limit) ? limit : undefined;
}

/**
 * Shows nothing until the count is known. With a limit of 3, a count of 3 shows the ticker and a
 * count of 2 does not.
 */
export function isTickerShown(state: OrderListTabState, limit: number | undefined): boolean {
  const { isLoading, activeOrderCount } = state.maximumActiveOrder;
  return !isLoading && limit !== undefined && activeOrderCount !== undefined && activeOrderCount >= limit;
}

type DetailQuery = Record<string, string>;

/** The order detail's location with its query entries in their fixed order; values are encoded. */
export function detailLocation(
  target: { subOrderId: number } | { parentOrderId: number } | { refUrl: string | undefined },
  flags: { isFromCart: boolean; isSuccessPayment: boolean; shouldOpenOrderReview?: boolean },
): string {
  const fromCart = flags.isFromCart ? '1' : '0';
  const success = String(flags.isSuccessPayment);
  // URLSearchParams keeps the order of insertion and encodes the values, so the order in which the
  // entries are written below is their order in the location.
  const query = (entries: DetailQuery) => new URLSearchParams(entries).toString();
  // The key that is present tells the kind of target. Sub-order 9 opened from the cart gives
  // "is_from_cart=1" first, then the payment flag, then the review flag, which is "false" when
  // left out.
  if ('subOrderId' in target) {
    return `${routes.orderDetail({ id: target.subOrderId })}?${query({
      is_from_cart: fromCart,
      is_success_payment: success,
      should_open_order_review: String(flags.shouldOpenOrderReview ?? false),
    })}`;
  }
  if ('parentOrderId' in target) {
    return `${routes.parentOrderDetail({ id: target.parentOrderId })}?${query({
      is_from_cart: fromCart,
      is_success_payment: success,
    })}`;
  }
  // Encoded, unlike the raw text: a nested URL's own "&childOrderId=" must stay inside "ref_url".
  return `${routes.orderDetailByReference()}?${query({
    is_from_cart: fromCart,
    ref_url: target.refUrl ?? '',
    is_success_payment: success,
  })}`;
}

/** Both tabs' lists with the search, the ticker and the cards' actions. */
export function OrderListScreen({
  cubit,
  args,
  services,
}: {
  readonly cubit: OrderListCubit;
  readonly args: OrderListScreenArgs;
  readonly services: OrderListServices;
}) {
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // Lets the tab switch tell whether the focused element belongs to this screen.
  const screenRef = useRef<HTMLDivElement>(null);
  // Worked out once, on the first render. A later change of the arguments or of the cubit's
  // selected tab does not move the shopper to another tab.
  const [firstIndex] = useState(() =>
    TABS.indexOf(args.initialTab ?? cubit.state.selectedTab ?? OrderListTabBarState.inProgress),
  );
  const [index, setIndex] = useState(firstIndex);
  // Only the first tab is recorded here; later ones are recorded by the switch.
  useStartOnce(() => {
    cubit.changeTab(TABS[firstIndex] ?? OrderListTabBarState.inProgress);
  }, [cubit, firstIndex]);

  // The visible tab is local state, and the cubit is told of it as well, since its selected tab is
  // what a later mount over the same cubit starts from.
  const switchTo = (next: number) => {
    setIndex(next);
    cubit.changeTab(TABS[next] ?? OrderListTabBarState.inProgress);
    // The tab being left stays mounted, so a focused search field in it could keep the focus while
    // out of sight. Focus outside this screen is left as it is.
    const active = document.activeElement;
    if (active instanceof HTMLElement && screenRef.current?.contains(active)) active.blur();
  };

  // Runs at the end of the finish flow, which waits for sheets and pages, so the screen may be
  // gone by then. The completed tab is fetched explicitly because its view loads by itself just
  // once; shown a second time, it would still hold the list without the order that was just
  // finished.
  const moveToCompletedTab = () => {
    if (!isMounted()) return;
    switchTo(1);
    void cubit.completedTabCubit.fetchOrderList(orderListFetchParams(OrderListTabBarState.completed), {
      reset: true,
    });
  };

  const tabNames = ['order_in_progress', 'order_completed'];
  const tabKeys = [CheckoutKeys.orderList.tabInProgress, CheckoutKeys.orderList.tabCompleted];
  const tabTitles = [texts.orderTabInProgress, texts.orderTabCompleted];
  const page = (
    <div className={styles.screen} ref={screenRef}>
      <VDNavBar
        titleText={texts.orderListTitle}
        showBackButton={args.showBackButton}
        descriptor={(view) => (
          <div
            style={{ display: 'contents' }}
            data-rum-action="back-button"
            data-testid={CheckoutKeys.orderList.backBtn}
          >
            {view}
          </div>
        )}
        bottom={
          <div className={styles.tabs} role="tablist">
            {TABS.map((tab, at) => (
              <button
                key={tab}
                type="button"
                role="tab"
                id={`order_list-tab-${tab}`}
                aria-controls={`order_list-panel-${tab}`}
                aria-selected={at === index}
                className={styles.tabButton}
                data-testid={tabKeys[at]}
                data-rum-action={tabNames[at]}
                onClick={() => switchTo(at)}
              >
                {tabTitles[at]}
              </button>
            ))}
          </div>
        }
      />
      <div className={styles.views}>
        {/* A tab in the background keeps what it started (its start, its trace, the sub-order it
          opened), as a page under others does: shown again, it starts nothing anew. */}
        {TABS.map((tab, at) => (
          <KeepAlive key={tab} visible={at === index}>
            <div
              role="tabpanel"
              id={`order_list-panel-${tab}`}
              aria-labelledby={`order_list-tab-${tab}`}
              className={styles.tab}
            >
              <OrderListTabView
                tab={tab}
                tabCubit={cubit.tabCubit(tab)}
                args={args}
                services={services}
                navigator={navigator}
                deepLinks={tab === OrderListTabBarState.inProgress}
                onSuccessMarkedOrderAsReceived={
                  tab === OrderListTabBarState.inProgress ? moveToCompletedTab : undefined
                }
              />
            </div>
          </KeepAlive>
        ))}
      </div>
    </div>
  );
  // The tabs report their own "view order list page" events; the page only counts as visited.
  return withAutoTrackVisit(page, services.analytics, 'order_list', () => undefined);
}

interface TabViewProps {
  readonly tab: OrderListTabBarState;
  readonly tabCubit: OrderListTabCubit;
  readonly args: OrderListScreenArgs;
  readonly services: OrderListServices;
  readonly navigator: Navigator;
  /**
   * True for the in-progress tab alone. Both tabs are mounted, so with two true values one link
   * would open its page twice.
   */
  readonly deepLinks: boolean;
  /**
   * Given to the in-progress tab alone; without it a finished order just reloads the tab's own
   * list.
   */
  readonly onSuccessMarkedOrderAsReceived?: () => void;
}

/** What the cards call back; one object per tab view, so a card redraws only when its order changes. */
interface CardActions {
  onTap(order: OrderParentModel, index: number): void;
  onPressButton(order: OrderParentModel, index: number): void;
  onTapReview(order: OrderParentModel, index: number): void;
}

/**
 * The memo compares props by identity, so it helps only while `actions` and `texts` stay the same
 * objects and an unchanged order keeps its reference. A `now` that is a new Date object counts as
 * a change and draws the card again.
 */
const OrderCard = memo(function OrderCard({
  order,
  index,
  actions,
  texts,
  reviewFlag,
  now,
  ticker,
}: {
  order: OrderParentModel;
  index: number;
  actions: CardActions;
  texts: CheckoutLocale;
  reviewFlag: boolean;
  now?: Date;
  ticker: boolean;
}) {
  // Worked out inside the memo, so a card whose props did not change skips this too.
  const values = cardValuesOf(texts, order, reviewFlag);
  return (
    <div className={index === 0 && ticker ? styles.firstAfterTicker : undefined}>
      <OrderListCardView
        texts={texts}
        loading={false}
        {...values}
        now={now}
        onTap={() => actions.onTap(order, index)}
        onPressButton={() => actions.onPressButton(order, index)}
        onTapReview={() => actions.onTapReview(order, index)}
      />
    </div>
  );
});

/** Holds the next-page retry after a failed page until the shopper scrolls by herself. */
class RetryGate {
  /**
   * A plain field and not React state: flipping it draws nothing, and the paging callback, made
   * once, still reads the current value. It starts open, so the first next page needs no extra
   * gesture.
   */
  private held = false;
  hold(): void {
    this.held = true;
  }
  release(): void {
    this.held = false;
  }
  isOpen(): boolean {
    return !this.held;
  }
}

/** Whether the tab draws `current` again: any change but a keyword that leaves the view as it is. */
function drawsAgain(previous: OrderListTabState, current: OrderListTabState): boolean {
  // With the keyword unchanged, any new state object counts as a change.
  if (previous.keyword === current.keyword) return previous !== current;
  const keys = Object.keys(current) as (keyof OrderListTabState)[];
  // The keys of both states are joined, so a field that exists in only one of them is compared too
  // and is not missed.
  const others = new Set([...keys, ...(Object.keys(previous) as (keyof OrderListTabState)[])]);
  others.delete('keyword');
  for (const key of others) if (!Object.is(previous[key], current[key])) return true;
  // Reached when nothing but the keyword differs. If both states map to the same view, the
  // keystroke draws nothing; if the keyword turns the view into another one, the tab must draw.
  return getViewState(previous) !== getViewState(current);
}

/**
 * One tab with everything it owns: text controller, focus node, paging controller, retry gate and
 * tracker. They are created in state initialisers, so redraws keep them, and the two mounted tabs
 * share none of them.
 */
function OrderListTabView({
  tab,
  tabCubit,
  args,
  services,
  navigator,
  deepLinks,
  onSuccessMarkedOrderAsReceived,
}: TabViewProps) {
  const texts = useVDLocale(CheckoutLocale);
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  // A keystroke stores the keyword, which the list shows only as the empty search's view: the
  // tab (and its cards) draws again only when that view would change, the bar draws itself.
  const state = useCubitStateWhen(tabCubit, drawsAgain);
  const viewState = getViewState(state);
  // Toggle and limit are read once per tab view. A toggle that changes meanwhile cannot make the
  // cards offer one kind of feedback while the finish flow follows the other.
  const [reviewFlag] = useState(() => services.toggles.isEnabled('order-review'));
  const [limit] = useState(() => activeOrderLimitOf(services.toggles));
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useReleaseOnLeave(focusNode, (held) => held.unfocus());
  // The payment mixins are created once, and the flows below go on after awaits, when newer
  // renders may have happened. Reading navigator and snack bar through this ref gives them the
  // current ones instead of those captured at the start.
  const latest = useRef({ navigator, snackBar });
  useEffect(() => {
    latest.current = { navigator, snackBar };
  });
  const orderType = orderTypeOf(tab);

  // Reloads from the first page together with the active-order count. It forces a refresh unless
  // told otherwise; the start of the tab is the one caller that asks for an unforced load.
  const reloadScreen = ({ forceRefresh = true }: { forceRefresh?: boolean } = {}) => {
    // Payment callbacks and sheet results can arrive after the view has gone.
    if (!isMounted()) return;
    void tabCubit.fetchOrderList(orderListFetchParams(tab), { reset: true, forceRefresh });
    // The second argument says whether the count is wanted at all: just in the in-progress tab,
    // and just when a limit exists to compare it with.
    void tabCubit.getOrderActiveCount(
      forceRefresh,
      tab === OrderListTabBarState.inProgress && limit !== undefined,
    );
  };

  // The payment hand-over, made on first use, on the navigator of the latest render.
  const mixins = useRef<{
    webview: PaymentWebviewMixin;
    resume: ResumePaymentMixin;
    order: OrderMixin;
  } | null>(null);
  // Later calls return the same three objects. The webview mixin is made first because the resume
  // mixin takes it over.
  const mixinsOf = () => {
    if (mixins.current !== null) return mixins.current;
    const webview = new PaymentWebviewMixin({
      navigator: () => latest.current.navigator,
      isMounted,
      browser: services.browser,
      settings: services.paymentSettings,
      showSnackbar: (text) => void latest.current.snackBar.showSnackbar(text, { type: SnackBarType.error }),
      texts: { invalidUrl: texts.invalidUrl, appsNotInstalled: texts.appsNotInstalled },
    });
    mixins.current = {
      webview,
      resume: new ResumePaymentMixin({
        navigator: () => latest.current.navigator,
        isMounted,
        webview,
        // A function, so the toggle is read when the payment flow asks, unlike the review flag
        // above, which is fixed at mount.
        isPaymentSuccessScreenEnabled: () => services.toggles.isEnabled('magento-verify-payment-journey'),
        paymentWebviewTitle: texts.paymentWebviewTitle,
        localeCode: texts.localeCode,
      }),
      order: new OrderMixin({ navigator: () => latest.current.navigator, browser: services.browser }),
    };
    return mixins.current;
  };

  // Opened from the cart, the screen closes and hands the cart's path back as its result, so no
  // second cart lands on the stack. Opened from elsewhere, it pushes the cart on top.
  const redirectToCart = () => {
    const nav = latest.current.navigator;
    if (args.isFromCart) nav.pop({ redirection: routes.cart.path });
    else void nav.push(routes.cart());
  };

  // Any result that is not an OrderDetailResult, such as none at all, changes nothing. When both
  // flags are set, the reload wins and the cart is not opened.
  const handleDetailResult = (result: unknown) => {
    if (!(result instanceof OrderDetailResult)) return;
    if (result.reloadOrderList) reloadScreen();
    else if (result.redirectToCart) redirectToCart();
  };

  // Resumes when the pushed detail page hands back its result. The payment flag is false unless
  // given, and the deep link is the caller that passes it, so a card tapped later does not open
  // its detail as a fresh payment success.
  const goToOrderDetail = async (
    subOrderId: number,
    { isSuccessPayment = false, shouldOpenOrderReview = false } = {},
  ) => {
    const result = await latest.current.navigator.push(
      detailLocation(
        { subOrderId },
        { isFromCart: args.isFromCart, isSuccessPayment, shouldOpenOrderReview },
      ),
    );
    if (!isMounted()) return;
    // A shared value outside the component through which a reloaded order comes back. It is put
    // into the list before the result is handled and then cleared, so the next return from a
    // detail page does not apply it a second time.
    const reloaded = lastLoadedOrder.value;
    if (reloaded !== undefined) {
      tabCubit.updateCurrentOrder(reloaded);
      lastLoadedOrder.value = undefined;
    }
    handleDetailResult(result);
  };

  // Serves the two link targets that have no sub-order id. It takes the payment flag straight from
  // the arguments, since only the start of the tab calls it, and it does not pick up a reloaded
  // order.
  const goToOtherDetail = async (target: { parentOrderId: number } | { refUrl: string | undefined }) => {
    const result = await latest.current.navigator.push(
      detailLocation(target, { isFromCart: args.isFromCart, isSuccessPayment: args.isSuccessPayment }),
    );
    if (!isMounted()) return;
    handleDetailResult(result);
  };

  // Without a sub-order id there is no page to open, so no click event is sent either. With
  // `report` false the page opens and the event is left out.
  const openDetail = (order: OrderParentModel, index: number, report: boolean) => {
    const id = order.subOrders?.[0]?.id;
    if (id === undefined) return;
    if (report) {
      services.analytics.trackEvent(
        'click order detail',
        ClickOrderDetailProperties.create(index, order, orderType).toJson() as Record<string, unknown>,
      );
    }
    void goToOrderDetail(id);
  };

  // One instance per tab view, shared by the reorder click and the visit.
  const [tracker] = useState(() => new OrderListTracker());
  const reorder = (order: OrderParentModel, index: number) => {
    // The same metadata goes into the click event and into the cart call, so both name the same
    // source.
    const metadata = new FirstAtcMetadata({ page: 'order_list', sourceType: 'reorder' });
    tracker.trackReorder(reorderClickParam(order));
    services.analytics.trackEvent(
      'click reorder',
      ClickReorderProperties.create(
        AtcSourceProperties.create(metadata),
        index,
        order,
        orderType,
      ).toJson() as Record<string, unknown>,
    );
    const addCartItems = tabCubit.addCartItems as
      Parameters<typeof OrderMixin.addProductToCart>[0] | undefined;
    // The result is not awaited: the cart opens at once while the items are still being added.
    // Without a use case for adding, the shopper is still taken to the cart.
    if (addCartItems !== undefined) OrderMixin.addProductToCart(addCartItems, order, metadata);
    redirectToCart();
  };

  // Common end of the finish flow: the order has changed its state, so this tab is reloaded, and
  // the in-progress tab also moves the shopper to the completed orders.
  const afterFeedback = () => {
    reloadScreen();
    onSuccessMarkedOrderAsReceived?.();
  };

  // The review toggle takes precedence over the feedback URL. The in-app review is awaited, so
  // list and tab change once its page is closed; the web feedback is not awaited, and the change
  // follows at once. With neither a review nor a URL, only the closing step remains.
  const giveFeedback = async (order: OrderParentModel, url: string | undefined) => {
    if (!isMounted()) return;
    const id = order.subOrders?.[0]?.id;
    if (reviewFlag) {
      if (id !== undefined) await goToOrderDetail(id, { shouldOpenOrderReview: true });
    } else if (url !== undefined && url !== '') {
      mixinsOf().order.goToWebviewFeedback(texts, url);
    }
    if (!isMounted()) return;
    afterFeedback();
  };

  // Asks for confirmation first, and for feedback once the order is confirmed as received. An
  // order without a sub-order id opens no sheet, because the sheet needs the id to mark it.
  const showFinishConfirmation = async (order: OrderParentModel) => {
    const id = order.subOrders?.[0]?.id;
    if (id === undefined) return;
    const received = await showBottomSheet<boolean | typeof FINISH_NOT_CONFIRMED>(
      latest.current.navigator,
      () => (
        <OrderListFinishConfirmationSheet
          subOrderId={id}
          referenceNumber={order.referenceNumber ?? ''}
          markOrderAsReceived={services.markOrderAsReceived}
          toggles={services.toggles}
          helpCenter={services.helpCenter}
        />
      ),
    );
    if (!isMounted()) return;
    // False means that marking the order was refused or failed, and it gets the general error; the
    // other constant has a message of its own. In both cases the list stays as it is.
    if (received === false || received === FINISH_NOT_CONFIRMED) {
      const message = received === false ? texts.generalError : texts.orderFinishNotConfirmed;
      void latest.current.snackBar.showSnackbar(message, { type: SnackBarType.error });
      return;
    }
    // Whatever else comes back, such as nothing from a dismissed sheet, counts as a change of
    // mind: no message and no reload.
    if (received !== true) return;
    const url = OrderMixin.getUrlFeedback(order, texts.localeCode === 'en', services.toggles);
    // When there is neither an in-app review nor a URL, the feedback sheet has nothing to offer,
    // so the flow goes straight to the reload.
    if (reviewFlag || (url !== undefined && url !== '')) {
      const closed = await showBottomSheet<boolean>(latest.current.navigator, () => (
        <OrderListRatingFeedbackSheet onTapGiveFeedback={() => giveFeedback(order, url)} />
      ));
      // True ends the flow here because the feedback callback does the reload and the tab change
      // itself; going on would do both twice. Any other result means that no feedback was given,
      // and they are done below.
      if (closed === true) return;
    }
    if (!isMounted()) return;
    afterFeedback();
  };

  const handlers: CardActions = {
    onTap: (order, index) => openDetail(order, index, true),
    onPressButton: (order, index) => {
      // The order itself decides what its button does, through the same kind of rules that give
      // the card its values. The silent case opens the detail without a click event.
      switch (cardActionOf(order)) {
        case 'detailSilently':
          return openDetail(order, index, false);
        case 'detail':
          return openDetail(order, index, true);
        case 'resumePayment':
          // All three outcomes reload the list, because even a failure or a return from another
          // app may leave the order in a different state.
          return void mixinsOf().resume.resumePayment(
            { onReturnFromOtherApp: reloadScreen, onFailure: reloadScreen, onSuccess: reloadScreen },
            order,
          );
        case 'finish':
          return void showFinishConfirmation(order);
        case 'reorder':
          return reorder(order, index);
      }
    },
    onTapReview: (order, index) => {
      const sub = order.subOrders?.[0];
      // Sent before the id is checked, so the click is counted even for an order that has no page
      // to open.
      services.analytics.trackEvent(
        'click review order',
        ClickReviewOrderProperties.create(order).toJson() as Record<string, unknown>,
      );
      void index;
      if (sub?.id !== undefined) void goToOrderDetail(sub.id, { shouldOpenOrderReview: true });
    },
  };
  // The handlers are new objects on each render. Passed to the cards directly they would defeat
  // the memo, so they are kept here and reached through one stable object.
  const actionsRef = useRef(handlers);
  useEffect(() => {
    actionsRef.current = handlers;
  });
  // Stable for the cards: they call through to the handlers of the latest render.
  const actions = useMemo<CardActions>(
    () => ({
      onTap: (order, index) => actionsRef.current.onTap(order, index),
      onPressButton: (order, index) => actionsRef.current.onPressButton(order, index),
      onTapReview: (order, index) => actionsRef.current.onTapReview(order, index),
    }),
    [],
  );

  // The visit: at the start of a tab view on top, else when the shopper first comes to it (the
  // shell's tab built under an order opened by a link is not what she sees yet).
  useVisitStart(() => {
    // The tracker has to be handed over before the visit is sent through it.
    tracker.initTracker(services.tracker);
    tracker.trackVisit();
  });

  // Start, once per tab view: the trace, the first (unforced) load, then one deep-link target.
  // It reads the view's latest services and arguments, which come anew with each build.
  const start = useEffectEvent(() => {
    // Started before the load so that the trace covers it. A failure of the performance service is
    // swallowed: it must neither stop the list nor surface as an unhandled rejection.
    void services.performance?.startTrace(TRACE[tab])?.catch(() => undefined);
    reloadScreen({ forceRefresh: false });
    if (!deepLinks) return;
    // The push waits for a frame, so the list is drawn first and the detail opens above it. The
    // chain takes the first target that is set: sub-order 123 with parent 7 opens 123. An empty
    // external URL counts as none.
    requestAnimationFrame(() => {
      if (args.subOrderId !== undefined) {
        void goToOrderDetail(args.subOrderId, { isSuccessPayment: args.isSuccessPayment });
      } else if (args.parentOrderId !== undefined) {
        void goToOtherDetail({ parentOrderId: args.parentOrderId });
      } else if (args.refUrl !== undefined) {
        void goToOtherDetail({ refUrl: args.refUrl });
      } else if (args.externalUrl !== undefined && args.externalUrl !== '') {
        void mixinsOf().webview.launchExternalApp(args.externalUrl);
      }
    });
  });
  useStartOnce(() => {
    start();
  }, []);

  // Every build that is not the full loading stops the trace with its view state; a page shown
  // again from under others builds nothing new.
  useOnNewValue(state, () => {
    // The trace measures the time until something other than the full loading is shown, be it
    // orders, an empty page or an error.
    if (viewState === OrderListViewState.fullLoading) return;
    // Asked for before the stop, so that the view state is attached to the trace that is about to
    // end.
    void services.performance?.setAttribute(TRACE[tab], 'ViewState', viewState)?.catch(() => undefined);
    void services.performance?.stopTrace(TRACE[tab])?.catch(() => undefined);
  });

  // "view order list page": a page that arrived with new properties while the tab is in view,
  // and each time the tab comes into view again while it has some (the last ones). A page that
  // arrived meanwhile is reported then, once.
  const visitParam = state.visitTrackerParam;
  const inView = useRef(false);
  // Holds the last reported object itself, not a copy, because the check below compares by
  // identity.
  const reported = useRef<typeof visitParam>(undefined);
  const reportVisit = (param: NonNullable<typeof visitParam>) => {
    reported.current = param;
    services.analytics.trackEvent('view order list page', param.toJson() as Record<string, unknown>);
  };
  // Coming into view reports the current properties even if they were reported before, since each
  // return to the tab counts as a view of its own.
  useFocusDetector(
    () => {
      inView.current = true;
      if (visitParam !== undefined) reportVisit(visitParam);
    },
    () => {
      inView.current = false;
    },
  );
  useOnNewValue(visitParam, (param) => {
    // Properties that arrive out of view are left to the focus callback above. The identity check
    // covers the case where that callback has already reported this very object, so it is not sent
    // twice.
    if (param === undefined || param === reported.current || !inView.current) return;
    reportVisit(param);
  });

  // A failed next page drops the progress row, and the list's end moves up to where the shopper
  // already is: the scroll that follows must not ask again, or a failing back end is asked in a
  // loop. The next page waits for the shopper's own scrolling.
  const [retry] = useState(() => new RetryGate());
  // Bound below to pointer, wheel, touch and key events and deliberately not to scroll, because a
  // scroll event also comes from the list growing shorter.
  const releaseRetry = () => retry.release();

  // Snack bars when the view turns to an error over a kept list.
  useOnNewValue(
    viewState,
    () => {
      // Only errors over a kept list close the gate and raise a snack bar. The full-page errors
      // have their own view with a button to try again.
      if (viewState === OrderListViewState.errorConnection || viewState === OrderListViewState.errorGeneral) {
        retry.hold();
      }
      if (viewState === OrderListViewState.errorConnection) {
        void snackBar.showSnackbar(connectionErrorText(texts), {
          type: SnackBarType.error,
        });
      } else if (viewState === OrderListViewState.errorGeneral) {
        void snackBar.showSnackbar(texts.fullGeneralErrorMessage, { type: SnackBarType.error });
      }
    },
    { skipFirst: true },
  );

  // Created once, so its callbacks must rely on things that last: the gate and the focus node are
  // kept in state for the life of the view.
  const [paging] = useState(
    () =>
      new PagingScrollController({
        threshold: 0,
        // While the gate is closed the request is dropped, not queued; the next scroll after a
        // gesture of the shopper asks again.
        loadMore: () => {
          if (retry.isOpen()) void tabCubit.loadNextPage();
        },
        // Scrolling takes the focus from the search field, as pressing outside it does.
        onScrollStart: () => focusNode.unfocus(),
      }),
  );

  // Placed in the loading, empty-search and list views alike. The text lives in the controller
  // above and not in the bar, so it outlasts the change from one view to another.
  const searchBar = (
    <div className={styles.search}>
      <VDSearchBarSimple
        viewKey={CheckoutKeys.orderList.searchField}
        controller={controller}
        focusNode={focusNode}
        placeholder={texts.orderListSearchPlaceholder}
        onChanged={(text) => {
          tabCubit.setKeyword(text);
          // An empty field means the whole list again, so this one case loads without a submit.
          if (text === '') reloadScreen();
        }}
        onSubmitted={(text) => {
          // Submitting an empty field asks for nothing, as emptying it has already reloaded the
          // list. The focus is given up in both cases.
          if (text !== '') {
            void tabCubit.fetchOrderList(orderListFetchParams(tab, text), {
              reset: true,
              forceRefresh: true,
            });
          }
          focusNode.unfocus();
        }}
        onClear={() => {
          // The bar has emptied its field already.
          tabCubit.deleteKeyword();
          reloadScreen();
        }}
        descriptor={descriptor}
        clearButtonDescription="delete-search"
        clearButtonKey={CheckoutKeys.orderList.removeKeywordBtn}
      />
    </div>
  );

  // Decides two things that must agree: whether the ticker is drawn and whether the first card
  // takes the style for standing below it.
  const ticker = isTickerShown(state, limit);
  let content: ReactNode;
  // The default branch takes the loaded list and also the two errors over a kept list, so the
  // orders stay on the page while a snack bar tells of the failure.
  switch (viewState) {
    case OrderListViewState.fullLoading:
      content = (
        <>
          {searchBar}
          <div className={styles.list} aria-busy>
            {[0, 1, 2].map((at) => (
              <OrderListLoadingCard key={at} texts={texts} />
            ))}
          </div>
        </>
      );
      break;
    // Both full errors share one layout and differ in title and message. There is no search bar
    // here; the button forces a reload.
    case OrderListViewState.fullErrorConnection:
    case OrderListViewState.fullErrorGeneral: {
      const connection = viewState === OrderListViewState.fullErrorConnection;
      content = (
        <div className={styles.empty}>
          <VDErrorView
            image={
              <VDImage
                assetPath="packages/verdio_design/assets/images/img_connection_error.png"
                width={64}
                height={64}
                alt=""
              />
            }
            title={connection ? texts.connectionError : texts.generalError}
            message={connection ? texts.connectionErrorMessage : texts.generalErrorMessage}
            buttonText={texts.tryAgain}
            isButton
            onButtonTap={() => reloadScreen()}
          />
        </div>
      );
      break;
    }
    // The search bar stays, so the shopper can correct or clear the term that found nothing.
    case OrderListViewState.emptySearch:
      content = (
        <>
          {searchBar}
          <div className={styles.empty}>
            <VDErrorView
              image={
                <VDImage
                  assetPath="packages/verdio_design/assets/images/img_small_empty_search.png"
                  width={120}
                  height={120}
                  alt=""
                />
              }
              title={texts.orderListEmptySearchTitle}
              message={texts.orderListEmptySearchSubtitle}
              isButton={false}
              viewKey={CheckoutKeys.orderList.searchNotFoundMessage}
            />
          </div>
        </>
      );
      break;
    // No order at all, as opposed to no match: there is nothing to search, so the bar is left out
    // and the button leads to the home page.
    case OrderListViewState.emptyResult: {
      const inProgress = tab === OrderListTabBarState.inProgress;
      content = (
        <div className={styles.empty}>
          <VDErrorView
            image={<VDImage url={emptyOrderList} width={120} height={120} alt="" />}
            title={inProgress ? texts.orderInProgressEmptyTitle : texts.orderCompletedEmptyTitle}
            message={inProgress ? texts.orderInProgressEmptyMessage : texts.orderCompletedEmptyMessage}
            buttonText={texts.orderEmptyButtonText}
            isButton
            onButtonTap={() => void latest.current.navigator.go(routes.home.path)}
            viewKey={CheckoutKeys.orderList.searchNotFoundMessage}
          />
        </div>
      );
      break;
    }
    default: {
      const orders = state.orderParentModels;
      // The progress row is one extra item after the orders. Ten orders with more to come make 11
      // items; if the next page fails, the view state is no longer dataLoaded and the count falls
      // back to 10.
      const progress = state.hasLoadMore && viewState === OrderListViewState.dataLoaded;
      // Read once per draw, so all cards of that draw judge their times against the same moment.
      const now = services.now?.();
      content = (
        <>
          {searchBar}
          {ticker && (
            <div className={styles.ticker}>
              <VDTickerOld
                type={VDTickerOldType.error}
                action={VDTickerOldAction.none}
                leftImage={<VDImage url={orderErrorPicture} width={58} height={58} alt="" />}
                title={texts.maximumActiveOrderErrorTitle(state.maximumActiveOrder.activeOrderCount ?? 0)}
                message={texts.maximumActiveOrderErrorSubtitle}
                viewKey={CheckoutKeys.orderList.maxActiveOrderInfo}
              />
            </div>
          )}
          <div className={styles.tab}>
            {scrollDescriptor(
              <PagingListView
                controller={paging}
                onRefresh={async () => reloadScreen()}
                // Her orders are cards she tabs through: the list itself is no stop of its own.
                tabStop={false}
                itemCount={orders.length + (progress ? 1 : 0)}
                padding={{ left: 16, right: 16, bottom: 12 }}
                separatorBuilder={(at) => <div key={`gap-${at}`} style={{ height: 8 }} />}
                itemBuilder={(at) => {
                  const order = orders[at];
                  // The index just past the last order has no entry, and that is the progress row:
                  // with ten orders it is index 10.
                  if (order === undefined) {
                    return (
                      <div
                        key="progress"
                        className={styles.progress}
                        role="progressbar"
                        aria-label="Memuat"
                      />
                    );
                  }
                  // The row index is part of the key, so two orders with the same reference, or
                  // with none, still have different keys: without a reference, row 3 gets "-3".
                  return (
                    <OrderCard
                      key={`${order.referenceNumber ?? ''}-${at}`}
                      order={order}
                      index={at}
                      actions={actions}
                      texts={texts}
                      reviewFlag={reviewFlag}
                      now={now}
                      ticker={ticker}
                    />
                  );
                }}
              />,
              'order_list',
            )}
          </div>
        </>
      );
    }
  }
  // The handlers sit on the tab's outer element, so gestures that bubble up from the list, the
  // cards or the search bar all count as the shopper's own.
  return (
    <div
      className={styles.tab}
      data-testid={`order_list-tab_view_${tab}`}
      onPointerDown={(event) => {
        releaseRetry();
        // A press inside a text field must not take the focus away from it; a press elsewhere
        // closes the keyboard.
        if (!(event.target instanceof HTMLInputElement)) focusNode.unfocus();
      }}
      onWheel={releaseRetry}
      onTouchStart={releaseRetry}
      onKeyDown={releaseRetry}
      data-rum-action="dismiss-keyboard"
    >
      {content}
    </div>
  );
}

/** What the app layer hands the screen for the payment hand-over. */
export interface OrderListPorts {
  readonly browser: PaymentBrowserHost;
  readonly paymentSettings: PaymentReturnSettings;
  readonly helpCenter: OrderListServices['helpCenter'];
}

/** The two tabs' holder over the use cases of `locator`. */
export function createOrderListCubit(locator: ServiceLocator): OrderListCubit {
  // Gives a new holder on each call. A caller that passes one to `create` keeps it and its
  // lifetime; otherwise the provider there makes one for the page.
  return new OrderListCubit({
    getOrderList: locator.call(GetOrderListUseCase),
    getOrderActiveCount: locator.call(GetOrderActiveCountUseCase),
    addCartItems: locator.call(AddCartItemsUseCase),
  });
}

/**
 * The performance manager is the one service that may be unregistered; it then becomes undefined
 * and tracing is skipped. `now` is not set, so the cards use the device clock.
 */
function servicesOf(locator: ServiceLocator, ports: OrderListPorts): OrderListServices {
  return {
    toggles: locator.call(ToggleClient),
    analytics: locator.call(VDAnalytics),
    tracker: locator.call(ScreenTracker),
    performance: registeredOr<VDPerformanceManager | undefined>(locator, VDPerformanceManager, undefined),
    markOrderAsReceived: locator.call(MarkOrderAsReceivedUseCase),
    helpCenter: ports.helpCenter,
    browser: ports.browser,
    paymentSettings: ports.paymentSettings,
  };
}

/**
 * A component of its own because the hook finds the cubit through the provider, which must
 * therefore be an ancestor of the place where the hook is called.
 */
function PushedOrderListScreen({
  args,
  services,
}: {
  args: OrderListScreenArgs;
  services: OrderListServices;
}) {
  const cubit = useCubit(OrderListCubit);
  return <OrderListScreen cubit={cubit} args={args} services={services} />;
}

/**
 * The orders screen: over `cubit` when one is given (the shell tab keeps its holder with the
 * main screen), else over a holder of its own, made lazily and closed with the page.
 */
OrderListScreen.create = (
  locator: ServiceLocator,
  args: OrderListScreenArgs,
  ports: OrderListPorts,
  cubit?: OrderListCubit,
): ReactNode => {
  // Built anew on each call, so the services object changes its identity between builds. That is
  // why the start of a tab reads it through an effect event and does not depend on it.
  const services = servicesOf(locator, ports);
  // Without a provider around it, closing this page leaves the given cubit open for its owner,
  // along with the tabs' loaded lists.
  if (cubit !== undefined) return <OrderListScreen cubit={cubit} args={args} services={services} />;
  return (
    <CubitProvider type={OrderListCubit} create={() => createOrderListCubit(locator)}>
      <PushedOrderListScreen args={args} services={services} />
    </CubitProvider>
  );
};
