/*
 * Shows one order from loading to footer: the cubit holds the order, its item lists, payment
 * groups and referral code, and each state change redraws the screen from them. A single start per
 * mount sets up the tracker, loads the order, reports the visit and may then open the review.
 * Long-lived helpers for payment, order actions and referral sharing are made on first use and
 * reach current values through refs that an effect refreshes after each commit. The create
 * function wires the cubit and the services from a locator, and a last function is what a route
 * waits for beforehand.
 */
import { useEffect, useEffectEvent, useReducer, useRef, useState, type ReactNode } from 'react';
import { GetUserUseCase } from 'domain_user';
import { AddCartItemsUseCase } from 'domain_product';
import {
  GetOrderByIdUseCase,
  GetOrderDetailUseCase,
  GetPaymentInfoGroupUseCase,
  MarkOrderAsReceivedUseCase,
  OrderListTabScreenController,
} from 'domain_checkout';
import { GetReferralCodeUseCase } from 'domain_user';
import { type OrderParentModel } from 'entity_checkout';
import type { CartItem } from 'entity_product';
import { CheckoutLocale, CommonLocale, useVDLocale } from 'localization';
import type { FirstAtcMetadata } from 'entity_base';
import { ClipboardWrapper } from 'entity_verdio';
import { DatadogSdk } from 'datadog';
import { ImageStitcher } from 'image_stitcher';
import { Storage } from 'storage';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { BrowserClipboard } from 'verdio_native';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useIsMounted,
  useOnNewValue,
  useReleaseOnLeave,
  useStartOnce,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import type { Tracker } from 'tracker';
import { ScreenTracker } from 'tracker';
import {
  AppReviewController,
  HelpCenterMixin,
  InAppReview,
  LocaleHelper,
  descriptor,
  shareTextFromButton,
  showBottomSheet,
  type HelpCenterLauncher,
  type ProductRowData,
} from 'ui_common';
import {
  AnalyticsTrackerMixin,
  ViewOrderDetailPageProperties,
  VDAnalytics,
  ClickReviewOrderProperties,
  ClickSeeOrderStatusProperties,
  withAutoTrackVisit,
} from 'verdio_analytics';
import {
  ExpandableController,
  RefreshIndicator,
  Shimmer,
  SnackBarType,
  VDBackButton,
  VDColors,
  VDErrorView,
  VDNavBar,
  VDOutlineButton,
  OnDemandView,
  VDLoading,
  VDPopScope,
  useObservedSize,
  useVDSnackBarHelper,
} from 'verdio_design';
import { Navigator, onDemand, routes, useContentLinks, useNavigator } from 'verdio_navigation';
import { registeredOr, whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { Debouncer, NumExt } from 'verdio_utils';
import {
  OrderConstants,
  OrderMixin,
  OrderUtils,
  PaymentScreenLayers,
  PaymentWebviewMixin,
  RefundInfoState,
  RefundStateExtension,
  ResumePaymentMixin,
  RevampCashbackPayload,
  type PaymentBrowserHost,
  type PaymentReturnSettings,
} from 'ui_checkout';
import { CacheStorageFileCache } from '../order_invoice/invoice_file_cache';
import { OrderDetailCubit } from './order_detail_cubit';
import { getSubOrderStatus, type OrderDetailState, type OrderItemViewModel } from './order_detail_state';
import { OrderDetailFooter } from './order_detail_footer';
import { footerRightButton } from './order_detail_footer_rules';
import {
  OrderDetailActions,
  refundEntryOf,
  refundLinkLabelOf,
  type OrderDetailSheets,
} from './order_detail_actions';
import {
  ReferralActions,
  referralPictureUrlOf,
  type ReferralShareLogs,
  type ReferralShareValues,
} from './order_detail_actions_referral';
import { referralSharePicture, type SharePictureDeps } from './referral_share_picture';
import {
  canContinuePayment as canContinuePaymentOf,
  errorViewTexts,
  isFeedbackExpired,
  isFillReviewBannerShown,
  isPickUpQrShown as isPickUpQrShownOf,
  isReferralShown,
  isTrackingShown as isTrackingShownOf,
  outOfStockSectionIndex,
  reloadFailedText,
  savedAmountOf,
  secondsLeftToPay,
  voucherTotalOf,
  type ReferralShopper,
} from './order_detail_rules';
import { OrderDetailTracker, clickBaseOf, visitParamOf } from './order_detail_tracker';
import { OrderDetailReferral, RevampOrderHeaderStatus } from './order_header_status';
import { OrderHeaderInfoWidget, OrderShippingDetails, OrderTrackingDelivery } from './order_header_info';
import { OutOfStockList, ShoppingList } from './order_item_lists';
import { OrderPaymentCalculationWidget } from './order_payment_calculation';
import { useReceivedNotice } from './order_received_notice';
import { ConnectionErrorImage, ReloadIcon, ShareIcon } from './order_detail_icons';
import styles from './order_detail_screen.module.css';

/**
 * The two ids and the reference URL are all optional and are passed together to the cubit on every
 * load, so choosing which one identifies the order is left to the cubit.
 */
export interface OrderDetailScreenParams {
  readonly subOrderId?: number;
  readonly parentOrderId?: number;
  readonly refUrl?: string;
  readonly isFromCart: boolean;
  /**
   * Feeds the status calculation together with the expired countdown, so it affects the header,
   * the footer button and the received notice, which all read that one status.
   */
  readonly isSuccessPayment: boolean;
  /**
   * Read when the screen starts, not later: the review opens after the first load, and a change of
   * this value while the screen stays mounted does nothing.
   */
  readonly shouldOpenOrderReview: boolean;
}

/** What the app layer hands the screen: the reference-URL look-up and the payment hand-over's ports. */
export interface OrderDetailPorts {
  readonly fetchFinalUrl: (url: string) => Promise<string>;
  readonly ownWebHosts: readonly string[];
  readonly ownOrigin?: string;
  /**
   * The three members above go to the cubit; this one and the payment settings go to the screen's
   * services, where the payment hand-over and the feedback page use them.
   */
  readonly browser: PaymentBrowserHost;
  readonly paymentSettings: PaymentReturnSettings;
}

/**
 * Any object with these two methods fits, so the screen does not depend on the rest of the toggle
 * client.
 */
type Toggles = Pick<ToggleClient, 'isEnabled' | 'getPayload'>;

/**
 * Optional members have a fallback in the screen or switch a feature off when absent. The flags,
 * the analytics wrapper and the lazily made helpers keep what they were given when they were made,
 * so a new services object does not rebuild them.
 */
export interface OrderDetailServices {
  readonly toggles: Toggles;
  readonly analytics: VDAnalytics;
  /**
   * When absent, the screen's own tracker is still created and called but is not initialised with
   * a target.
   */
  readonly tracker?: Pick<Tracker, 'initScreen' | 'trackVisit' | 'trackClick'>;
  /**
   * Called on each render and again whenever a visit is reported, so it should be cheap and free
   * of side effects. A missing function counts as having no shopper.
   */
  readonly getUser?: () => ReferralShopper | undefined;
  readonly orderListTab?: Pick<OrderListTabScreenController, 'reloadScreen'>;
  readonly browser: PaymentBrowserHost;
  readonly paymentSettings: PaymentReturnSettings;
  /** The moment the screen reads as now; the device clock by default. */
  readonly now?: () => Date;
  /** Puts an order's lines back into the cart; without it order again only navigates. */
  readonly addCartItems?: { call(items: readonly CartItem[]): Promise<unknown> };
  /**
   * Without it, live chat goes through a help center helper that opens its links in a new tab.
   */
  readonly helpCenter?: Pick<HelpCenterMixin, 'onLiveChatPressed'>;
  readonly appReview?: () => Pick<AppReviewController, 'showAppReviewIfNeeded'>;
  /**
   * Serves both the order actions and the referral code copy; both fall back to the browser
   * clipboard.
   */
  readonly clipboard?: { setText(text: string): Promise<void> };
  /** Opens a link in an application of the device (maps for "geo:"). */
  readonly launchExternal?: (url: string) => Promise<void>;
  /**
   * Falls back to a new browser tab, the same fallback as the external launcher above.
   */
  readonly openExternalBrowser?: (url: string) => Promise<void>;
  /** Where "see map" points for a store without coordinates. */
  readonly defaultMapPosition?: string;
  /** Makes the referral picture; without it a picture share falls back to the text. */
  readonly sharePicture?: SharePictureDeps;
  /** The monitoring SDK's logs, where it has them. */
  readonly shareLogs?: () => ReferralShareLogs | undefined;
}

// Outside links open in a tab of their own that cannot reach back into this one.
const newTab: HelpCenterLauncher = {
  // With noopener, window.open returns null even when the tab opens, so its result cannot report
  // success and the promise simply resolves at once.
  launch: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/** The finish, pick-up and status-history sheets, loaded when the first of them opens. */
const detailSheets = onDemand(() => import('./order_detail_all_sheets'));

/**
 * The page name shared by the property updates and the automatic visit tracking; both must use the
 * same value to refer to the same page.
 */
const PAGE = 'order_detail';
/**
 * Given to the tracking section when the card style flag is on; with the flag off that section
 * gets undefined instead.
 */
const CARD_RADIUS = 12;

/** The flags the screen reads once, on first use, and keeps. */
function readFlags(toggles: Toggles) {
  // Kept in a variable because it is both returned as a flag and decides whether the payload is
  // fetched at all.
  const revampCashback = toggles.isEnabled('order-details-revamp-cashback');
  // A null payload, whether from the flag being off or from the client, becomes undefined below,
  // so fromJson is not handed null.
  const payload = revampCashback ? toggles.getPayload('order-details-revamp-cashback') : null;
  return {
    cardStyle: toggles.isEnabled('order-details-revamp-card-style'),
    revampCashback,
    revampCashbackPayload: payload === null ? undefined : RevampCashbackPayload.fromJson(payload),
    orderReview: toggles.isEnabled('order-review'),
    leafCoinHistory: toggles.isEnabled('leaf-coin-history'),
    trackingDelivery: toggles.isEnabled('order-detail-tracking-delivery'),
    referral: toggles.isEnabled('referral-enabled'),
    shareSocialMedia: toggles.isEnabled('share-social-media'),
  };
}

/**
 * Turns whatever was thrown into text for the visit report. No error gives null, an Error gives
 * its message, and anything else is stringified, so a thrown 404 becomes "404".
 */
function errorText(error: unknown): string | null {
  if (error === undefined) return null;
  return error instanceof Error ? error.message : String(error);
}

/** The referral section's invitation: the "order-detail" info of the referral payload in the app language. */
function referralInfoOf(toggles: Toggles, isEnglish: boolean): string | undefined {
  // The payload is untyped data, so each level is checked before it is entered. A missing or
  // wrongly shaped level ends in undefined and not in a thrown error.
  if (!toggles.isEnabled('referral-enabled')) return undefined;
  const payload = toggles.getPayload('referral-enabled');
  const detail = payload?.['order-detail'];
  // The null test is needed besides typeof, since typeof null is also "object". A missing payload
  // arrives here as undefined and fails the second test.
  if (detail === null || typeof detail !== 'object') return undefined;
  const info = (detail as Record<string, unknown>)['info'];
  if (info === null || typeof info !== 'object') return undefined;
  // The payload has one text per language, keyed "en" or "id"; every language other than English
  // takes "id".
  const text = (info as Record<string, unknown>)[isEnglish ? 'en' : 'id'];
  return typeof text === 'string' ? text : undefined;
}

/** Keeps one collapsed controller per shown shopping-list entry; a new list replaces them. */
function useItemControllers(list: OrderDetailState['shoppingListViewModels']) {
  // The list is stored next to its controllers so that identity can show when they no longer
  // belong together. Controllers match entries by position, so entry 2 uses controller 2.
  const [held, setHeld] = useState<{ list: typeof list; controllers: ExpandableController[] }>(() => ({
    list,
    controllers: list.map(() => new ExpandableController()),
  }));
  // The comparison is by reference, so a reload that produces a new array collapses all entries
  // again even if its content is equal. An empty list is ignored and the held controllers stay
  // until a filled list arrives.
  if (held.list !== list && list.length > 0) {
    // Setting state during render makes React discard this pass and render again before the
    // children, so no child sees a new list with old controllers. The identity check above stops
    // the loop, because the next pass finds the lists equal.
    setHeld({ list, controllers: list.map(() => new ExpandableController()) });
  }
  // May be longer than the current list while that list is empty; the shopping section is not
  // drawn then, so the extra controllers go unused.
  return held.controllers;
}

/** One order: status, referral, header, tracking, address, items, payment calculation and footer. */
export function OrderDetailScreen({
  params,
  services,
}: {
  readonly params: OrderDetailScreenParams;
  readonly services: OrderDetailServices;
}) {
  // Needs the CubitProvider that create puts around the screen, which is why the screen is
  // normally built through create.
  const cubit = useCubit(OrderDetailCubit);
  // Selects the whole state, so every state the cubit emits redraws the screen.
  const state = useCubitState(cubit, (s) => s);
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const navigator = useNavigator();
  const contentLinks = useContentLinks();
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  // The lazy initialiser runs for the first render's services, which keeps the layout and the
  // sections from changing under the user if a flag flips during the visit.
  const [flags] = useState(() => readFlags(services.toggles));
  // Kept in state without a setter so that one tracker lives as long as the screen; the action
  // helpers hold this same object.
  const [tracker] = useState(() => new OrderDetailTracker());
  const [analytics] = useState(
    () => new AnalyticsTrackerMixin(services.analytics, { eventVisitName: 'view order detail page' }),
  );
  // Shared by the controllers' redraws and by toggle-all, so a burst of changes ends in one
  // redraw.
  const [debouncer] = useState(() => new Debouncer(300));
  // The expanded flags live in the controllers, outside React state, so a changing counter is
  // needed to make the screen read them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [shoppingUnfolded, setShoppingUnfolded] = useState(false);
  const [oosUnfolded, setOosUnfolded] = useState(false);
  const footerRef = useRef<HTMLDivElement>(null);
  // Measured and not assumed, because snackbars are placed above the footer and its height depends
  // on what it shows.
  const footerHeight = useObservedSize(footerRef).height;
  const listRef = useRef<HTMLDivElement>(null);
  // Callbacks made once, or finishing after an await, read the navigator, snackbar and footer
  // height from here; values captured from their own render could be stale by then.
  const latest = useRef({ navigator, snackBar, footerHeight });
  const latestTexts = useRef(texts);
  const latestCommon = useRef(common);
  const latestIsEnglish = useRef(isEnglish);
  // Has no dependency list on purpose: it must run after every commit, or the long-lived helpers
  // would keep an old navigator, old texts or an old language.
  useEffect(() => {
    latest.current = { navigator, snackBar, footerHeight };
    latestTexts.current = texts;
    latestCommon.current = common;
    latestIsEnglish.current = isEnglish;
  });
  // Taken once per render and shared, so the countdown and the feedback expiry are judged against
  // the same moment.
  const now = services.now?.() ?? new Date();

  const controllers = useItemControllers(state.shoppingListViewModels);
  // While toggle-all sets every controller, their own redraws are folded into its one commit.
  const bulk = useRef(false);
  // Subscribes again whenever the controllers are replaced; the cleanup drops the old
  // subscriptions so that discarded controllers no longer cause redraws.
  useEffect(() => {
    const stops = controllers.map((controller) =>
      controller.subscribe(() => {
        // Skipped during toggle-all, which redraws once by itself after all controllers are set.
        if (!bulk.current) debouncer.run(redraw);
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [controllers, debouncer]);
  // Cancels a pending run when the screen goes, so no redraw is requested for a screen that has
  // left.
  useReleaseOnLeave(debouncer, (held) => held.cancel());

  // Places the message 16 above the measured footer: a footer of 80 gives a bottom margin of 96.
  // It reads through the ref, so a copy captured long ago still uses the current footer and
  // snackbar helper.
  const showSnackbar = (text: string, type: SnackBarType = SnackBarType.neutral) =>
    void latest.current.snackBar.showSnackbar(text, { type, marginBottom: latest.current.footerHeight + 16 });

  // Derived values.
  const order = state.orderParent;
  // The screen works on the first sub-order; further ones are not read here. It is undefined while
  // no order is loaded, hence the fallbacks further down.
  const sub = order?.subOrders?.[0];
  const localeCode = texts.localeCode;
  // Depends on the render's moment, so it changes when the screen redraws and does not tick by
  // itself.
  const secondsLeft = secondsLeftToPay(order, localeCode, now);
  // Fewer than one second left counts as expired: 1 is still open, 0 is not. This status drives
  // the header, the footer and the received notice, so they cannot disagree within a render.
  const status = getSubOrderStatus(state, secondsLeft < 1, params.isSuccessPayment);
  const canContinuePayment = canContinuePaymentOf(order);
  const pickUpQrShown = isPickUpQrShownOf(sub);
  // The pick-up code and the shipping details exclude each other: an order collected in a store
  // has no address section.
  const shippingShown = !pickUpQrShown;
  const trackingShown = isTrackingShownOf(sub, flags.trackingDelivery);
  const user = services.getUser?.();
  // The same rule is applied again when a visit is reported, but on the cubit's state at that
  // time, because the value computed here belongs to this render.
  const referralShown = isReferralShown({
    isLoading: state.isLoading,
    flagOn: flags.referral,
    user,
    order,
    referralCode: state.referralCode,
  });
  const detailPayload = OrderMixin.getOrderDetailPayload(services.toggles);
  const feedbackExpired = isFeedbackExpired(order, detailPayload.feedbackExpiredDays, now);
  const reviewBannerShown = isFillReviewBannerShown(order, flags.orderReview, state.isLoading);
  const savedAmount = savedAmountOf(order);
  // Returns the callback that is called after the order was successfully marked as received; the
  // footer element and the current status message are handed over for the notice.
  const onReceived = useReceivedNotice(
    footerRef,
    state.isLoading,
    OrderUtils.getStatusMessage(texts, status),
  );
  // Predicts the position of the out-of-stock section from the optional sections before it. The
  // rule must follow the push order further down, so adding or moving a section there means
  // changing it as well.
  const oosIndex = outOfStockSectionIndex({
    referral: referralShown,
    shippingDetails: shippingShown,
    tracking: trackingShown,
  });

  // Reload and its reports.
  const reportScreenVisit = (s: OrderDetailState) => {
    // Worked out from the state passed in, since after a load this closure still holds the values
    // of the render that started it.
    const shown = isReferralShown({
      isLoading: s.isLoading,
      flagOn: flags.referral,
      user: services.getUser?.(),
      order: s.orderParent,
      referralCode: s.referralCode,
    });
    const properties = ViewOrderDetailPageProperties.create(
      errorText(s.errorException),
      shown,
      s.orderParent,
      s.referralCode,
    );
    // Not awaited, so slow analytics do not hold up the reload.
    void analytics.trackScreenVisit(properties.toJson() as Record<string, unknown>);
  };
  // Loads the order and then reports on the result: cubit first, tracker visit, optional page
  // properties, and the screen visit last. Start, pull to refresh, the ended payment timer, the
  // error button and the order actions all come through here.
  const reload = async (options: { withPageUpdate?: boolean } = {}) => {
    if (!isMounted()) return;
    await cubit.fetchOrderDetail(params.subOrderId, {
      parentOrderId: params.parentOrderId,
      refUrl: params.refUrl,
    });
    // The user may have left during the load, in which case nothing is tracked for a screen that
    // is gone.
    if (!isMounted()) return;
    // Read from the cubit after the await; the state variable of this render is still the one from
    // before the load.
    const s = cubit.state;
    const visit = visitParamOf(s.orderParent, s.referralCode);
    // No visit is sent when the loaded data gives no parameters for one.
    if (visit !== undefined) tracker.trackVisit(visit);
    // Awaited so that the page properties are updated before the visit report that follows.
    if (options.withPageUpdate === true) await analytics.updateAnalyticsPagePropertiesManually(PAGE);
    reportScreenVisit(s);
  };
  // Lets the actions object, which is made once, call the reload of the latest render with its
  // current ids and reference URL.
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  // Starts as a function that does nothing, because the real one needs the actions object defined
  // further down; an effect fills it in after the first commit.
  const latestOpenReview = useRef<() => void>(() => undefined);
  // The services and the route's arguments come in new objects at each build of the route.
  const start = useEffectEvent(() => {
    // Must come before the load, since the load ends by sending a visit through this tracker.
    if (services.tracker !== undefined) tracker.initTracker(services.tracker);
    // Captured before the load starts, so the decision is the one the screen was opened with.
    const openReview = params.shouldOpenOrderReview;
    void latestReload.current().then(() => {
      // Checked again because the user may have left during the load; otherwise a sheet could open
      // over another page.
      if (openReview && isMounted()) latestOpenReview.current();
    });
  });
  useStartOnce(() => {
    start();
  }, []);

  // A failed reload over a shown order keeps the order and says so.
  useOnNewValue(state.errorException, (error) => {
    // With no order on screen the error view already shows the failure, so the snackbar is kept
    // for the case where old content stays visible.
    if (error !== undefined && state.orderParent !== undefined) showSnackbar(reloadFailedText(error, texts));
  });

  // The payment hand-over, on the navigator of the latest render; made on first use.
  const resumeHolder = useRef<ResumePaymentMixin | null>(null);
  // Hands out one payment helper for the whole mount. The texts and the locale code are those of
  // the render that first needs it, while the navigator is looked up at each use.
  const resumeMixin = () => {
    if (resumeHolder.current !== null) return resumeHolder.current;
    const webview = new PaymentWebviewMixin({
      navigator: () => latest.current.navigator,
      isMounted,
      browser: services.browser,
      settings: services.paymentSettings,
      // Goes through the screen's own helper so that payment errors also appear above the footer,
      // styled as errors.
      showSnackbar: (text) => showSnackbar(text, SnackBarType.error),
      texts: { invalidUrl: texts.invalidUrl, appsNotInstalled: texts.appsNotInstalled },
    });
    resumeHolder.current = new ResumePaymentMixin({
      navigator: () => latest.current.navigator,
      isMounted,
      webview,
      // Asked at the time of the payment, unlike the flags read once at the start.
      isPaymentSuccessScreenEnabled: () => services.toggles.isEnabled('magento-verify-payment-journey'),
      paymentWebviewTitle: texts.paymentWebviewTitle,
      localeCode,
    });
    return resumeHolder.current;
  };
  // Used by the footer button and by the header's pay button. Without an order it does nothing,
  // and the click is tracked before the hand-over, so it counts even if the payment is abandoned.
  const resumePayment = (target: OrderParentModel | undefined) => {
    if (target === undefined) return;
    tracker.trackClickPayNow({
      ...clickBaseOf(target),
      voucherAmount: voucherTotalOf(target),
      paymentMethod: target.paymentInfo?.method,
    });
    // Success, failure and return from another app all end in the same step; the outcome passed by
    // the payment side is not trusted to decide what the screen shows.
    const done = () => actionsOf().paymentDone();
    void resumeMixin().resumePayment(
      { onReturnFromOtherApp: done, onFailure: done, onSuccess: done },
      target,
    );
  };

  // The sheets open over the page with the code loaded on first use.
  const sheets: OrderDetailSheets = {
    // Each sheet takes the navigator at the moment it opens, and its promise settles when
    // showBottomSheet does.
    finishConfirmation: async ({ onConfirm, onContactCS }) => {
      await showBottomSheet(latest.current.navigator, () => (
        <OnDemandView
          source={detailSheets}
          frame="sheet"
          render={({ OrderDetailFinishConfirmationSheet }) => (
            <OrderDetailFinishConfirmationSheet
              onConfirm={onConfirm}
              onContactCS={onContactCS}
              analytics={services.analytics}
            />
          )}
        />
      ));
    },
    howToPickup: async () => {
      await showBottomSheet(latest.current.navigator, () => (
        <OnDemandView
          source={detailSheets}
          frame="sheet"
          render={({ OrderDetailHowToPickupSheet }) => (
            <OrderDetailHowToPickupSheet analytics={services.analytics} />
          )}
        />
      ));
    },
    // Uses the locale code of the render that built this object, one reason the object is renewed
    // and reached through a ref.
    statusHistory: async (history) => {
      await showBottomSheet(latest.current.navigator, () => (
        <OnDemandView
          source={detailSheets}
          frame="sheet"
          render={({ OrderDetailStatusHistorySheet }) => (
            <OrderDetailStatusHistorySheet
              statusHistory={history}
              localeCode={localeCode}
              analytics={services.analytics}
            />
          )}
        />
      ));
    },
  };
  // The actions object keeps small forwarding functions, and they look up the sheets here, so a
  // sheet opened later has the current locale and services.
  const latestSheets = useRef(sheets);
  useEffect(() => {
    latestSheets.current = sheets;
  });
  // Made on first use, like the payment hand-over: its host reads the latest render through refs.
  const actionsHolder = useRef<OrderDetailActions | null>(null);
  // All order actions go through this single object. Making it inside a handler and not during
  // render keeps the first render light, and the holder makes every later call return the same
  // instance.
  const actionsOf = () => {
    actionsHolder.current ??= new OrderDetailActions({
      navigator: () => latest.current.navigator,
      isMounted,
      // Functions are passed in place of values for whatever can change during the mount; the
      // order comes straight from the cubit, so an action after a reload works on the new one.
      order: () => cubit.state.orderParent,
      texts: () => latestTexts.current,
      commonTexts: () => latestCommon.current,
      localeCode: () => latestTexts.current.localeCode,
      isFromCart: params.isFromCart,
      toggles: services.toggles,
      analytics: services.analytics,
      tracker,
      showSnackbar: (text, type) => showSnackbar(text, type),
      pageUpdate: () => analytics.updateAnalyticsPagePropertiesManually(PAGE),
      screenVisit: () => reportScreenVisit(cubit.state),
      reload: (options) => latestReload.current(options),
      markReceived: async (id) => {
        const ok = await cubit.markOrderAsReceived(id);
        // The notice appears for a successful change only; the result is passed on so that the
        // caller can react to a failure too.
        if (ok) onReceived();
        return ok;
      },
      addToCart: (target: OrderParentModel, metadata: FirstAtcMetadata) => {
        // Adding to the cart is left out when the use case was not supplied; the action that
        // called this carries on either way.
        if (services.addCartItems !== undefined)
          OrderMixin.addProductToCart(services.addCartItems, target, metadata);
      },
      orderListTab: services.orderListTab,
      helpCenter: services.helpCenter ?? new HelpCenterMixin(newTab),
      appReview: services.appReview,
      clipboard: services.clipboard ?? new ClipboardWrapper(new BrowserClipboard()),
      launchExternal: services.launchExternal ?? newTab.launch,
      openExternalBrowser: services.openExternalBrowser ?? newTab.launch,
      // A fresh helper is made for each opening, with a navigator getter that reads the current
      // one.
      openFeedback: (url) =>
        new OrderMixin({
          navigator: () => latest.current.navigator,
          browser: services.browser,
        }).goToWebviewFeedback(latestTexts.current, url),
      feedbackUrl: () =>
        OrderMixin.getUrlFeedback(cubit.state.orderParent, latestIsEnglish.current, services.toggles),
      sheets: {
        // Forwarded through the ref and not passed directly, because this host object is built
        // once while the sheets are rebuilt on each render.
        finishConfirmation: (handlers) => latestSheets.current.finishConfirmation(handlers),
        howToPickup: () => latestSheets.current.howToPickup(),
        statusHistory: (history) => latestSheets.current.statusHistory(history),
      },
      defaultMapPosition: services.defaultMapPosition,
    });
    return actionsHolder.current;
  };
  // The start opens the review sheet once the first load has ended; the effect below is set by then.
  useEffect(() => {
    // Renewed after each commit; calling it also creates the actions object if no handler has done
    // so yet.
    latestOpenReview.current = () => void actionsOf().review();
  });

  // Picks the action for the footer's right button from the status. The order matters little
  // between the exact statuses, but the last branch must stay last, as it asks the footer rule
  // about everything left over.
  const onFooterRight = () => {
    // A pending order that can no longer be paid falls through to the last branch, where it can be
    // ordered again if the footer rule names that action.
    if (status === 'pending_payment' && canContinuePayment) resumePayment(order);
    else if (status === 'verifying' || status === 'verifying_payment_with_local_rule') void reload();
    else if (status === 'success_payment') void latest.current.navigator.go(routes.home.path);
    else if (status === 'delivered') void actionsOf().completeOrder();
    else if (footerRightButton(status, canContinuePayment, undefined, texts).actionName === 'reorder')
      actionsOf().orderAgain();
  };

  // List state.
  const allDetailsOpen = controllers.length > 0 && controllers.every((c) => c.expanded);
  const toggleAllDetails = () => {
    // One collapsed entry is enough to open them all: with expanded states yes, no, yes the result
    // is open, and with yes, yes, yes it is close.
    const open = controllers.some((c) => !c.expanded);
    debouncer.run(() => {
      // Must be set before the loop and cleared right after it; left on, later single toggles
      // would no longer redraw the screen.
      bulk.current = true;
      for (const controller of controllers) controller.expanded = open;
      bulk.current = false;
      // The list itself follows along, so opening all details also unfolds the entries hidden by
      // the shortened list.
      setShoppingUnfolded(open);
      // Needed even with the setter above: if the unfolded value does not change, React may skip
      // the render, and the new expanded flags would not show.
      redraw();
    });
  };
  const oosSection = useRef<HTMLDivElement>(null);
  const seeOutOfStockDetails = () => {
    const list = listRef.current;
    // Only the card layout writes the section index into the page. In the plain layout the query
    // finds nothing and the section's own ref is used.
    const target =
      list?.querySelector<HTMLElement>(`[data-section-index="${oosIndex}"]`) ?? oosSection.current;
    if (list === null || target === null) return;
    // Turns the section's offset into a scroll position inside the list, assuming both are
    // measured from the same offset parent. A list at 56 and a section at 656 scroll to 600.
    list.scrollTo({ top: target.offsetTop - list.offsetTop, behavior: 'smooth' });
  };

  const openReview = () => {
    if (order === undefined) return;
    services.analytics.trackEvent(
      'click review order',
      ClickReviewOrderProperties.create(order).toJson() as Record<string, unknown>,
    );
    // Tracked first, then opened; both the review banner and the saved review link in the header
    // arrive here.
    void actionsOf().review();
  };

  const onSeeStatus = () => {
    services.analytics.trackEvent(
      'click see order status',
      ClickSeeOrderStatusProperties.create(order).toJson() as Record<string, unknown>,
    );
    void actionsOf().seeStatus();
  };

  // The referral section's handlers; a share in progress shows a spinner in place of the icon.
  const [shareBusy, setShareBusy] = useState(false);
  const referralHolder = useRef<ReferralActions | null>(null);
  // Same pattern as the order actions: one object per mount, made by the first tap in the referral
  // section.
  const referralOf = () => {
    referralHolder.current ??= new ReferralActions({
      toggles: services.toggles,
      isEnglish: () => latestIsEnglish.current,
      isMounted,
      tracker,
      analytics: services.analytics,
      usedReferralBefore: () => {
        const shopper = services.getUser?.();
        // No shopper gives undefined and not false, which keeps "not known" apart from "has not
        // used a code".
        if (shopper === undefined) return undefined;
        return (shopper.extensionAttributes?.claimedReferralCode ?? '') !== '';
      },
      clipboard: services.clipboard ?? new ClipboardWrapper(new BrowserClipboard()),
      showSnackbar: (text, type) => showSnackbar(text, type),
      copiedText: () => latestTexts.current.successCopied,
      notCopiedText: () => latestTexts.current.failedCopied,
      shareText: async (text) => {
        // Only the text is shared here; the picture has its own path in the social share part
        // below.
        await shareTextFromButton(text, {
          showSnackbar: (message) => showSnackbar(message),
          texts: () => latestCommon.current,
        });
      },
      setBusy: setShareBusy,
      // The referral texts come from a flag payload: their links go through the content rules.
      push: (location) => void contentLinks.open(location, latest.current.navigator),
      socialShare: flags.shareSocialMedia
        ? {
            // This whole part is present only with the social media flag on; the flag is fixed for
            // the mount, so building it once is enough.
            pictureUrl: () => referralPictureUrlOf(services.toggles, latestIsEnglish.current),
            picture: async (values) =>
              services.sharePicture === undefined
                ? undefined
                : referralSharePicture(services.sharePicture, values),
            // The location is pushed on the current navigator, with the medium handler sent along
            // for the share screen to use.
            openShareScreen: (location, onMedium) => latest.current.navigator.push(location, onMedium),
            appsNotFoundText: () => latestCommon.current.appsNotFound,
            logs: services.shareLogs,
            trackClickSocialMedia: (param) => tracker.trackClickSocialMedia(param),
          }
        : undefined,
    });
    return referralHolder.current;
  };
  // Collected from the cubit at the moment of the tap, so the shared code, total and savings
  // belong to the order as last loaded.
  const referralValues = (): ReferralShareValues => {
    const current = cubit.state.orderParent;
    const child = current?.subOrders?.[0];
    return {
      code: cubit.state.referralCode ?? '',
      totalPayment: child?.totalPayment,
      subOrderId: child?.subOrderId,
      savedAmount: savedAmountOf(current),
    };
  };
  const onLinkTap = (target: string) => referralOf().link(target);

  const onPriceDetail = (entry: OrderItemViewModel, _price: unknown, position: number) =>
    void actionsOf().priceDetail(entry, position);
  const onCornerImage = (row: ProductRowData) => void actionsOf().cornerImage(row);

  // Sections, in order, each only when its condition holds.
  const sections: { key: string; view: ReactNode; card: boolean }[] = [];
  // Left out while loading, since no final status is known yet; the header is then the first
  // section.
  if (!state.isLoading)
    sections.push({
      key: 'status',
      card: false,
      view: <RevampOrderHeaderStatus texts={texts} status={status} onTapSeeStatus={onSeeStatus} />,
    });
  if (referralShown)
    sections.push({
      key: 'referral',
      card: true,
      view: (
        <div data-testid="order_detail-referral_section">
          <OrderDetailReferral
            texts={texts}
            totalSavedAmount={savedAmount}
            referralText={referralInfoOf(services.toggles, isEnglish)}
            referralCode={state.referralCode ?? ''}
            onTapCopy={() => void referralOf().copy(referralValues())}
            onTapShare={() => void referralOf().share(referralValues())}
            onTapLink={onLinkTap}
            shareIcon={
              <VDLoading
                isLoading={shareBusy}
                size={16}
                viewKey="order_detail-share_busy"
                child={<ShareIcon size={16} />}
              />
            }
          />
        </div>
      ),
    });
  // Zero stands for no order, no review or no review details alike.
  const ratingsCount = order === undefined ? 0 : (order.review?.reviewDetail?.ratingsCount ?? 0);
  sections.push({
    key: 'header',
    card: true,
    view: (
      <OrderHeaderInfoWidget
        localeCode={localeCode}
        texts={texts}
        secondsText={common.textSeconds}
        isEnglish={isEnglish}
        status={status}
        referenceNumber={order?.referenceNumber}
        orderDate={order?.orderDate}
        invoiceNumber={order?.invoiceNumber}
        pickUpSchedule={detailPayload.pickUpSchedule}
        totalPaymentText={NumExt.toCurrencyFormat(sub?.totalPayment ?? 0, { symbol: 'Rp' })}
        feedbackUrl={OrderMixin.getUrlFeedback(order, isEnglish, services.toggles)}
        ratingsCount={ratingsCount}
        secondsLeft={secondsLeft}
        paymentGroups={state.paymentInfoGroup}
        toggles={services.toggles}
        order={order}
        subOrder={sub}
        isLoading={state.isLoading}
        canContinuePayment={canContinuePayment}
        isOrderReviewEnabled={flags.orderReview}
        isPickUpQrShown={pickUpQrShown}
        isFeedbackExpired={feedbackExpired}
        onCopyReferenceNumber={() => void actionsOf().copyReferenceNumber()}
        onSeeInvoice={() => actionsOf().seeInvoice()}
        onPayNow={() => resumePayment(order)}
        onTimerEnded={() => void reload()}
        onGiveFeedback={() => actionsOf().giveFeedback()}
        onSeeHowToPickUp={() => void actionsOf().seeHowToPickup()}
        onSeeMap={() => actionsOf().seeMap()}
        onGoHome={() => void latest.current.navigator.go(routes.home.path)}
        onOpenRefundForm={() => void actionsOf().refundEntry()}
        refundLinkLabel={refundLinkLabelOf(refundEntryOf(services.toggles), texts)}
        onOpenSavedReview={openReview}
        now={now}
      />
    ),
  });
  // Also drawn during a reload, when the section gets the loading flag and the order that is still
  // held.
  if (trackingShown)
    sections.push({
      key: 'tracking',
      card: true,
      view: (
        <OrderTrackingDelivery
          texts={texts}
          subOrder={sub}
          isLoading={state.isLoading}
          cornerRadius={flags.cardStyle ? CARD_RADIUS : undefined}
          onTrack={() => actionsOf().track()}
        />
      ),
    });
  if (shippingShown)
    sections.push({
      key: 'shipping',
      card: true,
      view: (
        <OrderShippingDetails
          texts={texts}
          subOrder={sub}
          isLoading={state.isLoading}
          padding={16}
          viewKey="order-shipping"
        />
      ),
    });
  // Depends only on there being entries, so the list can stay visible during a reload, unlike the
  // out-of-stock section that follows.
  if (state.shoppingListViewModels.length > 0)
    sections.push({
      key: 'shopping',
      card: true,
      view: (
        <ShoppingList
          texts={texts}
          entries={state.shoppingListViewModels}
          controllers={controllers}
          unfolded={shoppingUnfolded}
          allDetailsOpen={allDetailsOpen}
          outOfStockCount={state.oosListViewModels.length}
          isLoading={state.isLoading}
          onTapPriceDetail={onPriceDetail}
          onTapCornerImage={onCornerImage}
          onSeeOutOfStockDetails={seeOutOfStockDetails}
          onToggleAllDetails={toggleAllDetails}
          onToggleUnfolded={() => setShoppingUnfolded((v) => !v)}
        />
      ),
    });
  // The wrapping element carries the ref that the jump to the out-of-stock details needs in the
  // plain layout.
  if (!state.isLoading && state.oosListViewModels.length > 0)
    sections.push({
      key: 'oos',
      card: true,
      view: (
        <div ref={oosSection}>
          <OutOfStockList
            texts={texts}
            entries={state.oosListViewModels}
            refundAmount={sub?.totalRefund ?? 0}
            unfolded={oosUnfolded}
            onTapPriceDetail={onPriceDetail}
            onTapCornerImage={onCornerImage}
            onToggleUnfolded={() => setOosUnfolded((v) => !v)}
          />
        </div>
      ),
    });
  // Needs a loaded order, as most amounts come from it or its first sub-order. The cashback part
  // is hidden for closed, canceled and unpaid orders, judged by the parent order's status and not
  // by the computed one.
  if (order !== undefined && !state.isLoading)
    sections.push({
      key: 'calculation',
      card: true,
      view: (
        <OrderPaymentCalculationWidget
          texts={texts}
          localeCode={localeCode}
          isEnglish={isEnglish}
          paymentMethodName={order.paymentMethod}
          isNonQuelmarCard={(OrderConstants.nonQuelmarCCPaymentMethods as readonly string[]).includes(
            order.paymentInfo?.method ?? '',
          )}
          isRefundToPaymentMethod={
            RefundStateExtension.getRefundState(order, state.paymentInfoGroup) ===
            RefundInfoState.refundToPaymentMethod
          }
          grandTotal={sub?.grandTotal}
          totalPayment={sub?.totalPayment}
          coinsRefunded={order.coinsRefunded}
          vouchers={order.voucherDetail ?? []}
          subOrder={sub}
          cashbackDetail={order.coinsCashbackDetail}
          showCashback={
            !['closed', 'canceled', 'order_canceled', 'pending_payment'].includes(order.status ?? '')
          }
          showTotalAmountInfoBox={OrderUtils.shouldShowTotalAmountInfoBox(
            sub?.status,
            sub?.totalRefund ?? 0,
            sub?.usePod ?? false,
          )}
          showServiceFee={OrderUtils.shouldShowServiceFee(sub?.status, sub?.usePod ?? false)}
          isRevampCashback={flags.revampCashback}
          revampCashbackPayload={flags.revampCashbackPayload}
          isCoinHistoryAvailable={flags.leafCoinHistory}
          onTapCashback={() => actionsOf().cashbackTap(flags.revampCashback, flags.leafCoinHistory)}
        />
      ),
    });

  // Shown only when there is nothing to display: a failed reload that still has its order keeps
  // the normal list.
  const errorView = !state.isLoading && order === undefined;
  const error = errorViewTexts(state.errorException, texts);
  const body = errorView ? (
    <div
      data-testid="order_detail-error_view"
      style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {descriptor(
        <VDErrorView
          image={<ConnectionErrorImage />}
          title={error.title}
          message={error.message}
          buttonText={texts.tryAgain}
          buttonIcon={<ReloadIcon />}
          onButtonTap={() => void reload()}
          viewKey="order_detail-error"
        />,
        'error-view',
      )}
    </div>
  ) : (
    <Shimmer className={styles.body}>
      <RefreshIndicator onRefresh={() => reload()} strokeWidth={2.5} viewKey="order_detail-refresh">
        <div ref={listRef} className={styles.list} data-vd-list="vertical" data-testid="order_detail-list">
          {sections.map((section, index) => {
            const last = index === sections.length - 1;
            // The gap belongs to the section after it, so the first section has none and hidden
            // sections leave no double gap.
            const betweenGap =
              index === 0 ? null : flags.cardStyle ? (
                <div className={styles.gap} />
              ) : (
                <div className={styles.divider} />
              );
            // The plain layout has dividers and no cards, and it writes no section index.
            if (!flags.cardStyle)
              return (
                <div key={section.key} data-section={section.key}>
                  {betweenGap}
                  {section.view}
                </div>
              );
            // The status section sits on the page background without a card, but it still counts
            // in the index, or the positions after it would be off by one.
            if (!section.card)
              return (
                <div key={section.key} data-section={section.key} data-section-index={index}>
                  {betweenGap}
                  {section.view}
                </div>
              );
            // First and last depend on position, not on the section. While loading the header is
            // at index 0 and gets the first style; once the status section precedes it, the header
            // is at index 1 and loses it.
            const className = `${styles.card} ${index === 0 ? styles.first : ''} ${last ? styles.last : ''}`;
            return (
              <div key={section.key} data-section={section.key} data-section-index={index}>
                {betweenGap}
                <div className={className}>
                  {section.key === 'header' && reviewBannerShown && (
                    <>
                      <div className={styles.reviewBanner} data-testid="order_detail-review_banner">
                        <span>{texts.orderDetailReviewUnfilledInfo}</span>
                        {descriptor(
                          <VDOutlineButton
                            label={texts.orderDetailReviewCTA}
                            viewKey="order_detail-review_btn"
                            onPressed={openReview}
                            // The brand green does not read on the banner's light orange (4.5:1).
                            borderColor={VDColors.green800}
                            labelTextStyle={{ color: VDColors.green800 }}
                          />,
                          'order-detail-give_review_button',
                        )}
                      </div>
                      <div className={styles.reviewStrip} />
                    </>
                  )}
                  {section.view}
                </div>
              </div>
            );
          })}
        </div>
      </RefreshIndicator>
    </Shimmer>
  );

  // The back handler reads the cubit when the user leaves, so the click is tracked with the order,
  // savings and referral code of that moment.
  const page = (
    <VDPopScope
      onBack={() =>
        tracker.trackClickBack({
          ...clickBaseOf(cubit.state.orderParent),
          orderSavings: savedAmountOf(cubit.state.orderParent),
          referralCode: cubit.state.referralCode,
        })
      }
    >
      <div
        className={styles.page}
        data-testid="order_detail_screen"
        data-loading={state.isLoading}
        style={{ background: flags.cardStyle ? '#F9FAFA' : '#FFFFFF' }}
      >
        <VDNavBar
          titleText={texts.orderDetailTitle}
          leading={descriptor(<VDBackButton viewKey="order_detail-back_btn" />, 'back-button')}
        />
        {body}
        <div ref={footerRef} data-testid="order-footer">
          <OrderDetailFooter
            isLoading={state.isLoading}
            canContinuePayment={canContinuePayment}
            status={status}
            paymentMethodCode={order?.paymentInfo?.method}
            texts={texts}
            onTapContactCS={() => void actionsOf().footerContact()}
            onTapRightButton={onFooterRight}
          />
        </div>
      </div>
    </VDPopScope>
  );
  // The first automatic visit is skipped because the initial load reports one itself once the
  // order or the error is known; later visits report the state held at that time.
  return withAutoTrackVisit(page, services.analytics, PAGE, () => reportScreenVisit(cubit.state), {
    skipFirstTrackVisit: true,
  });
}

/** Referral backgrounds kept across visits, apart from the invoices. */
const REFERRAL_PICTURE_CACHE = 'verdio-network-images';
/**
 * Kept at module level so that every screen built through create shares one cache object, made on
 * the first call.
 */
let referralPictures: CacheStorageFileCache | undefined;

/** The screen under its lazily made holder, its collaborators resolved from `locator`. */
OrderDetailScreen.create = (
  locator: ServiceLocator,
  params: OrderDetailScreenParams,
  ports: OrderDetailPorts,
): ReactNode => {
  // The user use case may be unregistered. The service is then left undefined, and the screen runs
  // as it does without a shopper.
  const getUser = registeredOr<GetUserUseCase | undefined>(locator, GetUserUseCase, undefined);
  return (
    <CubitProvider
      type={OrderDetailCubit}
      create={() =>
        new OrderDetailCubit({
          addCartItems: undefined,
          getOrderById: locator.call(GetOrderByIdUseCase),
          getOrderDetail: locator.call(GetOrderDetailUseCase),
          getPaymentInfoGroup: locator.call(GetPaymentInfoGroupUseCase),
          markOrderAsReceived: locator.call(MarkOrderAsReceivedUseCase),
          getReferralCode: locator.call(GetReferralCodeUseCase),
          toggles: locator.call(ToggleClient),
          fetchFinalUrl: ports.fetchFinalUrl,
          ownWebHosts: ports.ownWebHosts,
          ownOrigin: ports.ownOrigin,
        })
      }
    >
      <OrderDetailScreen
        params={params}
        services={{
          toggles: locator.call(ToggleClient),
          analytics: locator.call(VDAnalytics),
          tracker: locator.call(ScreenTracker),
          getUser: getUser === undefined ? undefined : () => getUser.call(),
          orderListTab: locator.call(OrderListTabScreenController),
          browser: ports.browser,
          paymentSettings: ports.paymentSettings,
          addCartItems: locator.call(AddCartItemsUseCase),
          clipboard: registeredOr(locator, ClipboardWrapper, new ClipboardWrapper(new BrowserClipboard())),
          sharePicture: {
            files: (referralPictures ??= new CacheStorageFileCache(
              undefined,
              undefined,
              REFERRAL_PICTURE_CACHE,
            )),
            // Resolved when a picture is actually made, so opening an order does not need the
            // stitcher.
            stitcher: () => locator.call(ImageStitcher),
          },
          // Looked up at each share and optional: without a registered monitoring SDK the logs are
          // undefined.
          shareLogs: () => registeredOr<DatadogSdk | undefined>(locator, DatadogSdk, undefined),
          // Builds a controller when a review is asked for, so storage, router and fingerprint are
          // not resolved just to show the order.
          appReview: () =>
            new AppReviewController({
              toggles: locator.call(ToggleClient),
              storage: locator.call(Storage),
              router: locator.call(Navigator),
              // A build with a store prompt (or a test host) registers its own.
              inAppReview: registeredOr(locator, InAppReview, new InAppReview()),
              analytics: locator.call(VDAnalytics),
              fingerprint: registeredOr<{ readonly storageFingerprintId: string }>(
                locator,
                VerdioDeviceFingerprint,
                { storageFingerprintId: '' },
              ),
            }),
        }}
      />
    </CubitProvider>
  );
};

/** What the route awaits before the first render: the order use cases come with the checkout layer. */
export function whenOrderDetailServicesReady(locator: ServiceLocator): Promise<void> {
  // The layer loader is given only when it is registered, and it is called with the same locator
  // that is checked afterwards.
  return whenScreenServicesReady({
    layers: locator.isRegistered(PaymentScreenLayers)
      ? () => locator.call(PaymentScreenLayers)(locator)
      : undefined,
    // A function, so the registration can be checked after the layers have loaded and not just
    // when this call is made. The order detail use case stands for the whole group the cubit
    // resolves.
    required: () => locator.isRegistered(GetOrderDetailUseCase),
    missing: 'The checkout layer did not arrive',
  });
}
