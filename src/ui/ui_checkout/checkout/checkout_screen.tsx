/*
 * Draws the checkout page and connects it to its holder, its analytics and the actions behind each
 * tap. `CheckoutScreen.create` checks the route argument, makes the two holders from the locator
 * and renders the page under them. The page loads the quote once, sends its first visit, and from
 * then on redraws from the holder's state while listeners handle one-off signals such as errors or
 * an ended flash sale. Action objects are made once and read changing values through functions.
 * `whenCheckoutServicesReady` must have resolved before `create` looks up the use cases.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type RefObject } from 'react';
import { GetAddress, GetAuth } from 'data_user';
import { GetCartState, ListenCartState } from 'data_product';
import {
  GetFlashSaleCampaignUseCase,
  RepopulateCartUseCase,
  SetFlashSaleReloadUseCase,
  UpdateCheckoutDataUseCase,
} from 'domain_product';
import {
  GetAddressesUseCase,
  GetCustomerUseCase,
  GetUserUseCase,
  ListenAddressStateUseCase,
  ListenAuthState,
  ListenLeafCoinBalanceUseCase,
  RefreshLeafCoinBalanceUseCase,
  StickyVoucherUseCase,
} from 'domain_user';
import {
  ApplyLeafCoinsUseCase,
  ApplyReferralCodeUseCase,
  DeleteReferralCodeUseCase,
  GetCheckoutTotalUseCase,
  GetOrderDetailUseCase,
  GetPaymentInfoGroupUseCase,
  GetPaymentMethodBalanceUseCase,
  OrderListTabScreenController,
  PavoWalletUseCase,
  PaymentMethodUseCase,
  PlaceOrderUseCase,
  SaveDeleteCardTokenUseCase,
  UpdateShippingUseCase,
} from 'domain_checkout';
import { BrazeManager } from 'braze';
import { DatadogManager, DatadogTiming } from 'datadog';
import type { CheckoutParam } from 'entity_checkout';
import type { ShowBestPriceUnleashPayload } from 'entity_product';
import { CrashHandler } from 'environment_manager';
import { VDInsider, VDInsiderTracker } from 'insider';
import {
  CheckoutLocale,
  CommonLocale,
  LocaleManager,
  textsInForce,
  useAppLocale,
  useVDLocale,
} from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useReleaseOnLeave,
  useStartOnce,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import {
  fingerprintSettings,
  LocaleHelper,
  showBestPriceUnleashPayload,
  useCartCheckoutMixin,
  useProductBestPrice,
} from 'ui_common';
import {
  AutoTrackVisit,
  VDAnalytics,
  VDAnalyticsUtils,
  useFocusDetector,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import { SourceTags, VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import {
  RefreshIndicator,
  Shimmer,
  SnackBarType,
  TextEditingController,
  VDNavBar,
  VDPopScope,
  shimmerGradient,
  useVDSnackBarHelper,
} from 'verdio_design';
import { DeviceInfo, TimeManager } from 'verdio_native';
import { useNavigator, type Navigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, whenReady, type ServiceLocator, REQUIRED_LAYER_WAIT_MS } from 'verdio_service_locator';
import { PaymentScreenLayers } from '../shared/payment/grouped_payment/payment_screen_layers';
import { PaymentBrazeTracker, PaymentInsiderTracker } from '../shared/payment/payment_events';
import { CheckoutState } from '../shared/checkout/state/checkout_state';
import { CheckoutCartCubit } from './checkout_cart_cubit';
import { CheckoutCubit, type CheckoutCubitDependencies, type ModalShownSource } from './checkout_cubit';
import { CheckoutLineActions } from './checkout_line_actions';
import { CheckoutFooterActions } from './checkout_footer_actions';
import { CheckoutFooterExtras, CheckoutFooterSection, useFooterPlacement } from './checkout_footer';
import { CheckoutPaymentSelection } from './payment_row';
import { CheckoutReferralWidget } from './referral_view';
import { FOOTER_SNACKBAR_MARGIN } from './checkout_footer_rules';
import {
  START_TRACES,
  becameOverLimit,
  flashSaleReloadChanged,
  handlePerfTraceStop,
  isNewSnackbarError,
  isThereAnySectionLoaded,
  referralTrackerChanged,
  shouldReloadForFlashSale,
  type TraceSink,
} from './checkout_screen_rules';
import {
  CheckoutInfoSection,
  CheckoutItemsSection,
  CheckoutItemsV2Section,
  PaymentDetailsSection,
  Separator,
  bestPriceSource,
} from './checkout_sections';
import { CheckoutTracker, type CheckoutTrackerSink } from './checkout_tracker';
import { usePayFlow } from './pay_flow_hook';
import { ShippingActions } from './shipping_actions';
import { localeTextOf } from './shipping_rules';
import { ShippingSection } from './shipping_section';
import { ApplyReferralClickParam, CheckoutVisitTrackerParam } from './checkout_tracker_params';
import styles from './checkout_screen.module.css';

export const CHECKOUT_PAGE = 'checkout';
export const CHECKOUT_CART_KEY = 'checkout-checkout-cart';
const VIEW_CHECKOUT_PAGE = 'view checkout page';
const VIEW_CHECKOUT_PAGE_LOADED = 'view checkout page loaded';

/** What the view reaches besides its two holders; each may be absent in a test or the gallery. */
export interface CheckoutScreenServices {
  readonly tracker?: CheckoutTrackerSink;
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  readonly performance?: TraceSink & { startTrace(name: string): Promise<void> };
  readonly toggles?: Pick<ToggleClient, 'isEnabled' | 'getPayload'>;
  /** Whether the signed-in shopper still counts as new (the best-price promotion). */
  readonly isNewUser?: () => boolean;
  /** The payment method saved on the device, for the analytics user property. */
  readonly lastSelectedPaymentMethod?: () => string | undefined;
  readonly analyticsUtils?: Pick<VDAnalyticsUtils, 'setPaymentMethodSaved'>;
  readonly fingerprint?: Pick<VerdioDeviceFingerprint, 'getSessionFingerprint'>;
  readonly monitoring?: Pick<DatadogManager, 'addTiming'>;
}

/**
 * Used when no analytics service is given, so the page can call it without checks.
 * `getPreviousScreen` still resolves, which lets the recount after a sheet run to its end.
 */
const noAnalytics: NonNullable<CheckoutScreenServices['analytics']> = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};
const noTraces: NonNullable<CheckoutScreenServices['performance']> = {
  startTrace: () => Promise.resolve(),
  stopTrace: () => Promise.resolve(),
  setAttribute: () => Promise.resolve(),
};
/**
 * With no toggle service each toggle reads as off and has no payload.
 */
const noToggles = { isEnabled: () => false, getPayload: () => null };

export interface CheckoutScreenProps {
  readonly services?: CheckoutScreenServices;
  /** The route argument's store-changed value; null without an argument. */
  readonly isStoreChanged?: boolean | null;
}

/**
 * These names must equal the `data-checkout-section` marks in the page below.
 * `CheckoutSectionAnchors` finds a section by that text, and a mismatch would make the scroll
 * silently do nothing.
 */
export type CheckoutSectionName =
  'info' | 'shipping' | 'items' | 'paymentSelection' | 'referral' | 'paymentDetails';

/**
 * The six places the page scrolls to (a section that needs the shopper's attention), found by
 * their mark in the page's list, which hands itself over when it is drawn.
 */
export class CheckoutSectionAnchors {
  /**
   * Holds the ref and not the element, so it can be made before the list is drawn; the element is
   * read at each scroll.
   */
  constructor(private readonly list: RefObject<HTMLElement | null>) {}

  /** Brings the section into view; nothing when it is not drawn. */
  scrollIntoView(name: CheckoutSectionName): void {
    this.list.current
      ?.querySelector(`[data-checkout-section="${name}"]`)
      ?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}

/**
 * A plain mutable box: writing to it causes no render, and code resuming after an await reads the
 * present navigator instead of the one its closure captured.
 */
class LatestNavigator {
  constructor(public current: Navigator) {}
  set(navigator: Navigator): void {
    this.current = navigator;
  }
}

/**
 * Resolves at once where there is no `requestAnimationFrame`, so the first-show sequence can't
 * hang there.
 */
const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve(),
  );

/**
 * The page's life: one per page, aborted when the page leaves the stack for good (not while
 * it is hidden under another). Every step after an await asks it first.
 */
class PageLife {
  /**
   * The pay flow gets this controller's signal, while the other steps ask `alive`. An abort can't
   * be undone, so once `alive` is false it stays false.
   */
  readonly controller = new AbortController();
  get alive(): boolean {
    return !this.controller.signal.aborted;
  }
}

/** The checkout page: "/checkout", opened by the cart with its `CheckoutParam`. */
export function CheckoutScreen({ services = {}, isStoreChanged = null }: CheckoutScreenProps) {
  const cubit = useCubit(CheckoutCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const mixin = useCartCheckoutMixin();
  // Looked up on the first build and kept: a language change reloads the app anyway.
  const checkoutTexts = useVDLocale(CheckoutLocale);
  const commonTexts = useVDLocale(CommonLocale);
  const [texts] = useState(() => ({ checkout: checkoutTexts, common: commonTexts }));
  const analytics = services.analytics ?? noAnalytics;
  const traces = services.performance ?? noTraces;
  const toggles = services.toggles ?? noToggles;
  // Read once on the first render and kept, so a toggle that changes while the page is open
  // doesn't switch its rules halfway through a checkout.
  const [flags] = useState(() => ({
    isSkuGroupLimitEnabled: toggles.isEnabled('sku-group-limit'),
    autoApplyVoucher: toggles.isEnabled('auto-apply-voucher-v4'),
    bestPrice: showBestPriceUnleashPayload(toggles) as ShowBestPriceUnleashPayload | null | undefined,
    isNewUser: services.isNewUser?.() ?? false,
  }));
  const bestPriceMixin = useProductBestPrice(flags.isNewUser, flags.bestPrice);
  // Kept as one object for the page's life, so passing it to the items section or the products
  // sheet doesn't look like a changed prop on each render.
  const [bestPrice] = useState(() => bestPriceSource(bestPriceMixin));
  const [tracker] = useState(() => new CheckoutTracker());
  const [life] = useState(() => new PageLife());
  // Aborting here is what ends the page's pending work: steps resuming after an await see `alive`
  // as false and return.
  useReleaseOnLeave(life, (page) => page.controller.abort());
  const [itemsExpanded, setItemsExpanded] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  // For the continue-to-payment checks (the footer's issue), which scroll to the section they stop at.
  const [_anchors] = useState(() => new CheckoutSectionAnchors(listRef));
  // The navigator of the latest render, for steps that resume after an await.
  const [live] = useState(() => new LatestNavigator(navigator));
  // Has no dependency list on purpose: it runs after each committed render, so `live.current`
  // follows the navigator.
  useEffect(() => live.set(navigator));

  // ---- Visits ----
  const trackScreenVisit = () => {
    // Sends one visit. It reads `cubit.state` and not the rendered `state`, because it's often
    // called after an await, when the closure's render is already out of date.
    if (!life.alive) return;
    const saved = services.lastSelectedPaymentMethod?.();
    // The user property is set before the event, and skipped when nothing is saved on the device.
    if (saved !== undefined && saved !== '') services.analyticsUtils?.setPaymentMethodSaved(saved);
    const properties = cubit.state.viewCheckoutPagePropertiesPayload();
    // The payload decides the name: with no properties the visit goes out as 'view checkout page',
    // with at least one as 'view checkout page loaded'.
    const name = Object.keys(properties).length === 0 ? VIEW_CHECKOUT_PAGE : VIEW_CHECKOUT_PAGE_LOADED;
    analytics.trackEvent(name, properties);
  };
  // Counts the visit again after a sheet or another page closed. The page names are registered
  // first, so the event sent right after is attributed to checkout and not to what was just
  // closed. The life check follows the await because the page may have left meanwhile.
  const reTrackScreenVisitManually = async () => {
    const previous = await analytics.getPreviousScreen();
    if (!life.alive) return;
    analytics.registerSuperProperties({ page: CHECKOUT_PAGE, previous_screen: previous });
    trackScreenVisit();
  };
  const sendVisitTracker = () => {
    // One snapshot for both arguments, so the visit and its promotion amounts describe the same
    // state.
    const now = cubit.state;
    tracker.trackVisit(CheckoutVisitTrackerParam.of(now), now.paymentDetailsState.promotionTypeToAmountMap);
  };

  // ---- Loading ----
  const validatePaymentMethod = async (isInitialize = false) => {
    // The initializing load skips the check; the first-show sequence runs it itself later, after
    // the visits are sent.
    if (!life.alive || isInitialize) return;
    // The loose comparison covers null and undefined alike: without a chosen method there is
    // nothing to validate.
    if (cubit.state.checkoutPaymentSelectionState.selectedPaymentMethodId == null) return;
    await cubit.validateSelectedPaymentMethod(texts.checkout);
  };
  // The load shared by the first show, pull-to-refresh and the ended flash sale. It reloads
  // through the holder and then validates the chosen payment method against the new quote, so the
  // order of the two awaits matters. Called without options, it reports no store change and leaves
  // the campaign choice to the holder.
  const reloadCheckout = async (
    options: { isInitialize?: boolean; recalculateCampaign?: boolean; skipUpdateListener?: boolean } = {},
  ) => {
    const { isInitialize = false, recalculateCampaign, skipUpdateListener = false } = options;
    if (!life.alive) return;
    // Only the first load tells the back end the store changed in the cart.
    await cubit.reloadCheckout({
      skipUpdateListener,
      recalculateCampaign,
      isStoreChanged: isInitialize && isStoreChanged === true,
    });
    await validatePaymentMethod(isInitialize);
  };

  // ---- First show ----
  // It reads the page's latest services (a new object at each build of the route) and steps.
  const start = useEffectEvent(() => {
    requestAnimationFrame(() => services.monitoring?.addTiming(DatadogTiming.firstRender));
    void (async () => {
      if (services.tracker !== undefined) tracker.initTracker(services.tracker);
      // Not awaited, so the traces don't delay the load. Their stops come from the listener on
      // loaded sections further down.
      for (const trace of START_TRACES) void traces.startTrace(trace);
      if (services.fingerprint !== undefined && fingerprintSettings(toggles).fetchOnCheckout) {
        // Runs beside the load, and a failure is swallowed: a missing fingerprint must not keep
        // the shopper from the quote.
        services.fingerprint.getSessionFingerprint(SourceTags.checkout).catch(() => undefined);
      }
      await reloadCheckout({ isInitialize: true });
      if (!life.alive) return;
      // Sent after the load so that both visits describe the loaded quote. `AutoTrackVisit` below
      // skips its first visit for this reason; without that, the opening would be counted twice.
      sendVisitTracker();
      trackScreenVisit();
      // Gives the loaded page a frame to be drawn before the payment method is validated, which
      // may change the state again.
      await nextFrame();
      await validatePaymentMethod(false);
    })();
  });
  useStartOnce(() => {
    start();
  }, []);

  // ---- Listeners, in this order ----
  useCubitListener(
    cubit,
    (_previous, current) => {
      void (async () => {
        // Above the footer, as its own snack bars float: the pay line stays readable and tappable.
        await snackBar.showSnackbar(current.snackbarErrorMessage ?? '', {
          type: SnackBarType.error,
          marginBottom: FOOTER_SNACKBAR_MARGIN,
        });
        // The message is cleared once the snack bar's promise has settled, not when it appears,
        // and not at all if the page has left by then.
        if (life.alive) cubit.clearSnackbarErrorMessage();
      })();
    },
    isNewSnackbarError,
  );
  useCubitListener(
    cubit,
    (_previous, current) => handlePerfTraceStop(traces, current, flags.autoApplyVoucher),
    isThereAnySectionLoaded,
  );
  useCubitListener(
    cubit,
    (_previous, current) => {
      const referral = current.reductionSectionState.referralState;
      if (!referral.needSendApplyReferralTracker) return;
      // The flag is lowered before the event goes out, so the state change it causes doesn't ask
      // for the event again. The parameters come from the referral state read above, not from the
      // holder after the reset.
      cubit.setNeedSendReferralTracker(false);
      tracker.trackApplyReferral(ApplyReferralClickParam.of(referral));
    },
    referralTrackerChanged,
  );
  useCubitListener(
    cubit,
    () => {
      // Cleared at once and in every case, even when the toggle is off or a modal is on top and no
      // sheet opens. Otherwise the mark would stay set in the holder.
      cubit.clearIsOverLimit();
      void (async () => {
        const modal = await isModalShown(live.current);
        if (!flags.isSkuGroupLimitEnabled || modal || !life.alive) return;
        await mixin.openOverLimitWarningSheet();
        // Leaves the checkout once the warning is closed. It uses the live navigator, since
        // renders may have happened while the sheet was open.
        if (life.alive) live.current.pop();
      })();
    },
    becameOverLimit,
  );
  useCubitListener(
    cubit,
    (_previous, current) => {
      // The listener's condition says when to look, this check whether to act. While the footer is
      // still loading no reload starts, and the footer becoming idle brings the listener back
      // here.
      if (!shouldReloadForFlashSale(current)) return;
      // Lowered before the reload starts, because the reload itself changes the footer's loading
      // state and would otherwise trigger this listener again.
      cubit.setShouldReloadPage(false);
      void snackBar.showSnackbar(texts.common.flashSaleEndsInfo, { marginBottom: FOOTER_SNACKBAR_MARGIN });
      // No `isInitialize` here, so this request doesn't report the cart's store change a second
      // time.
      void reloadCheckout({ skipUpdateListener: true, recalculateCampaign: true });
    },
    flashSaleReloadChanged,
  );

  // ---- Focus ----
  useFocusDetector(
    () => {
      // Guarded one way only: a page that has left can't be marked visible again, while hiding it
      // is passed on regardless.
      if (life.alive) cubit.setPageVisible(true);
    },
    // Also once the page has left: the holder must not count a page nobody sees as shown.
    () => cubit.setPageVisible(false),
  );

  // ---- Line actions ----
  const [lineActions] = useState(
    () =>
      new CheckoutLineActions({
        mixin,
        // Given as a function because this object is made once, while the navigator may be
        // replaced by a later render. The shipping and footer actions below follow the same
        // pattern.
        navigator: () => live.current,
        analytics,
        tracker,
        texts: () => texts,
        bestPrice,
        isMounted: () => life.alive,
        reTrackScreenVisit: () => reTrackScreenVisitManually(),
      }),
  );
  // ---- Shipping actions ----
  const localeText = localeTextOf(useAppLocale());
  const [shippingActions] = useState(
    () =>
      new ShippingActions({
        cubit,
        mixin,
        navigator: () => live.current,
        analytics,
        tracker,
        isMounted: () => life.alive,
        reTrackScreenVisit: () => reTrackScreenVisitManually(),
      }),
  );
  // Spread into the shipping section as its callbacks. Their stable identity lets the section
  // compare its props by reference. Handlers that return promises are voided, since the section
  // has no use for the result.
  const shippingCallbacks = useStableCallbacks({
    onEditAddress: (address: Parameters<ShippingActions['goToAddressForm']>[0]) =>
      void shippingActions.goToAddressForm(address),
    onOpenMap: (latitude: number, longitude: number) => shippingActions.goToMaps(latitude, longitude),
    onChooseAddress: () => void shippingActions.goToChooseAddress(),
    onChooseStore: () => void shippingActions.goToChooseStore(),
    onChooseOption: (...choice: Parameters<ShippingActions['onTapOption']>) =>
      void shippingActions.onTapOption(...choice),
    // Takes the holder's state at the moment of the tap, not the state of the render that made the
    // callback.
    onChangeSchedule: () => void shippingActions.onTapDeliveryMethod(cubit.state),
  });
  const stable = useStableCallbacks({
    onSeeAllProducts: (items: Parameters<CheckoutLineActions['openCheckoutItemsModal']>[0]) =>
      void lineActions.openCheckoutItemsModal(items),
    onTapCornerImage: (line: Parameters<CheckoutLineActions['onTapCornerImage']>[0]) =>
      void lineActions.onTapCornerImage(line),
    // The middle argument is dropped and the row's index becomes the position the breakdown
    // reports.
    onTapPrice: (line: Parameters<CheckoutLineActions['onTapPrice']>[0], _row: unknown, index: number) =>
      void lineActions.onTapPrice(line, index, cubit.state),
    // The updater form works from the latest value, so two quick taps expand and collapse again.
    onTapExpand: () => setItemsExpanded((expanded) => !expanded),
    onCloseInfo: () => cubit.showDiscrepancyInfo(),
  });

  // ---- Payment row, footer and referral ----
  // The pay button's flow: the checks, placing the order and the hand-over to payment.
  const onTapContinuePayment = usePayFlow({
    signal: life.controller.signal,
    list: listRef,
    tracker,
    analytics,
    toggles,
    navigator: () => live.current,
    reTrackScreenVisit: () => reTrackScreenVisitManually(),
  });
  const isEnglish = LocaleHelper.useIsEnglish();
  // The referral field's text lives as long as the page.
  const [referralController] = useState(() => new TextEditingController());
  const [footerActions] = useState(
    () =>
      new CheckoutFooterActions({
        cubit,
        mixin,
        navigator: () => live.current,
        analytics,
        tracker,
        performance: traces,
        toggles,
        texts: () => texts.checkout,
        // Read when a code is applied, so the action sees what the field holds then and not its
        // text at creation.
        referralText: () => referralController.text,
        isMounted: () => life.alive,
        // Wrapped so that no argument gets through: `isInitialize` keeps its default of false and
        // the check really runs.
        validatePaymentMethod: () => validatePaymentMethod(),
        reTrackScreenVisit: () => reTrackScreenVisitManually(),
      }),
  );
  const footer = useStableCallbacks({
    onTapPaymentSelection: () => void footerActions.onTapPaymentSelection(),
    onClearPaymentError: () => cubit.clearErrorMessagePaymentSelection(),
    // The pay flow may return a new function on each render; going through the stable wrapper, the
    // footer keeps one identity and still reaches the latest one.
    onTapContinuePayment: () => onTapContinuePayment(),
    onLeafCoinsChanged: (value: boolean) => void footerActions.onUsedLeafCoinsChanged(value),
    onTapRetryFetchCoinsBalance: () => footerActions.onTapRetryFetchCoinsBalance(),
    onTapLeafCoinsTooltip: () =>
      void footerActions.onTapStickyLeafCoinsTooltip(
        cubit.state.reductionSectionState,
        cubit.state.checkoutFooterState,
      ),
    onTapAddVoucher: () => footerActions.onTapAddVoucher(),
    onApplyReferralCode: (code: string) => void footerActions.applyReferralCode(code),
    onDeleteReferralCode: () => footerActions.deleteReferralCode(),
  });
  // `inFooter` decides where the single extras element below is drawn: passed to the footer or
  // placed at the list's end, never both. The measuring ref sits on the element's own wrapper, so
  // its height is taken in either place.
  const { inFooter, measurePage, measureFooter, measureExtras } = useFooterPlacement();
  // The footer's vouchers and LeafCoins: in the footer, or at the end of the list on a low screen.
  const footerExtras = (
    <div ref={measureExtras} className={styles.footerExtras}>
      <CheckoutFooterExtras
        state={state}
        texts={texts.checkout}
        isEnglish={isEnglish}
        onTapAddVoucher={footer.onTapAddVoucher}
        onLeafCoinsChanged={footer.onLeafCoinsChanged}
        onTapRetryFetchCoinsBalance={footer.onTapRetryFetchCoinsBalance}
        onTapLeafCoinsTooltip={footer.onTapLeafCoinsTooltip}
      />
    </div>
  );

  // Each section gets its own slice of the state where it can, so a change in one, such as new
  // totals, needn't redraw the memoised others. The lines, for example, depend on the items, the
  // flash sale and the footer's loading flag, but not on the payment details. The footer and its
  // extras take the whole state. The `data-checkout-section` marks are the targets that
  // `CheckoutSectionAnchors` scrolls to.
  return (
    <VDPopScope onBack={() => tracker.trackBackFromCheckout()} onPop={() => navigator.pop()}>
      <AutoTrackVisit
        page={CHECKOUT_PAGE}
        analytics={analytics}
        skipFirstTrackVisit
        onVisit={trackScreenVisit}
      >
        <Shimmer linearGradient={shimmerGradient} className={styles.shimmerHost}>
          <div
            ref={measurePage}
            className={styles.page}
            data-testid="checkout_screen"
            aria-label={texts.checkout.checkoutScreenTitle}
          >
            <VDNavBar titleText={texts.checkout.checkoutScreenTitle} showBackButton />
            <div className={styles.body}>
              <RefreshIndicator onRefresh={() => reloadCheckout()} viewKey="checkout_screen">
                <div
                  ref={listRef}
                  className={styles.scroll}
                  data-vd-list="vertical"
                  data-rum-scroll="checkout_screen"
                >
                  <div data-checkout-section="info">
                    <CheckoutInfoSection
                      state={state.checkoutInfoState}
                      texts={texts.checkout}
                      closeLabel={texts.common.close}
                      onTapClose={stable.onCloseInfo}
                    />
                  </div>
                  <div data-checkout-section="shipping" data-testid="checkout-shipping_section">
                    <ShippingSection
                      shippingState={state.shippingState}
                      addressState={state.addressState}
                      revampCheckoutPayload={state.revampCheckoutPayload}
                      localeText={localeText}
                      {...shippingCallbacks}
                    />
                  </div>
                  <Separator />
                  <div data-checkout-section="items">
                    {state.isCheckoutItemsRevampEnabled ? (
                      <CheckoutItemsV2Section
                        texts={texts.checkout}
                        itemsState={state.checkoutItemsState}
                        flashSaleState={state.flashSaleState}
                        isFooterLoading={state.checkoutFooterState.isFooterLoading}
                        isExpanded={itemsExpanded}
                        onTapCornerImage={stable.onTapCornerImage}
                        onTapPrice={stable.onTapPrice}
                        onTapExpand={stable.onTapExpand}
                      />
                    ) : (
                      <CheckoutItemsSection
                        itemsState={state.checkoutItemsState}
                        texts={texts.checkout}
                        bestPrice={bestPrice}
                        onSeeAllProducts={stable.onSeeAllProducts}
                      />
                    )}
                  </div>
                  <Separator />
                  <div
                    data-checkout-section="paymentSelection"
                    data-testid="checkout-payment_selection_section"
                  >
                    <CheckoutPaymentSelection
                      state={state.checkoutPaymentSelectionState}
                      texts={texts.checkout}
                      toggleClient={toggles}
                      snackBar={snackBar}
                      onTap={footer.onTapPaymentSelection}
                      onClearError={footer.onClearPaymentError}
                    />
                  </div>
                  <Separator />
                  {state.reductionSectionState.referralState.isSectionShown && (
                    <>
                      <div data-checkout-section="referral" data-testid="checkout-referral_section">
                        <CheckoutReferralWidget
                          reductionSectionState={state.reductionSectionState}
                          texts={texts.checkout}
                          isEnglish={isEnglish}
                          onApplyReferralCode={footer.onApplyReferralCode}
                          onDeleteReferralCode={footer.onDeleteReferralCode}
                          referralController={referralController}
                        />
                      </div>
                      <Separator />
                    </>
                  )}
                  <div data-checkout-section="paymentDetails">
                    <PaymentDetailsSection state={state.paymentDetailsState} texts={texts.checkout} />
                  </div>
                  {!inFooter && footerExtras}
                </div>
              </RefreshIndicator>
            </div>
            {/* Fixed under the list. */}
            <footer ref={measureFooter} className={styles.footer} data-testid="checkout-footer_section">
              <CheckoutFooterSection
                extras={inFooter ? footerExtras : null}
                state={state}
                texts={texts.checkout}
                isEnglish={isEnglish}
                snackBar={snackBar}
                onTapContinuePayment={footer.onTapContinuePayment}
                onLeafCoinsChanged={footer.onLeafCoinsChanged}
                onTapRetryFetchCoinsBalance={footer.onTapRetryFetchCoinsBalance}
                onTapLeafCoinsTooltip={footer.onTapLeafCoinsTooltip}
                onTapAddVoucher={footer.onTapAddVoucher}
                isSubmittingCheckout={state.isSubmittingCheckout}
              />
            </footer>
          </div>
        </Shimmer>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

/** The app's navigator knows whether a modal is on top; another navigator counts as none. */
function isModalShown(navigator: unknown): Promise<boolean> {
  // `isModalShown` isn't part of the `Navigator` type, so it is looked for at run time; the test
  // for a function covers navigators without it.
  const aware = navigator as { isModalShown?: () => Promise<boolean> };
  return typeof aware.isModalShown === 'function' ? aware.isModalShown() : Promise.resolve(false);
}

/** Callbacks whose identity never changes but which always run the latest closures, so memoised sections keep them. */
function useStableCallbacks<T extends Record<string, (...args: never[]) => unknown>>(latest: T): T {
  const current = useRef(latest);
  // Updated after the commit, not during the render, so a render React throws away can't leave its
  // closures behind.
  useEffect(() => {
    current.current = latest;
  });
  // Built once from the first render's keys. Each wrapper looks its target up by name when called:
  // `onTapExpand` stays the same function for the page's life yet runs the handler of the last
  // committed render. The set of keys must therefore not change between renders.
  const [stable] = useState(() => {
    const out: Record<string, (...args: never[]) => unknown> = {};
    for (const key of Object.keys(latest)) {
      out[key] = (...args: never[]) => (current.current[key] as (...a: never[]) => unknown)(...args);
    }
    return out as T;
  });
  return stable;
}

// ---- Creation ----

/** The route argument when it is a `CheckoutParam`; anything else gives none. */
export function checkoutParamOf(extra: unknown): CheckoutParam | undefined {
  // The null test is needed because `typeof null` is also 'object'.
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = extra as { bundleSkus?: unknown; bundleVoucherIds?: unknown; isStoreCodeChanged?: unknown };
  // The SKU list is the one required field, and it is what tells this argument from another
  // page's. An empty list passes, since `every` is true for no elements.
  if (!Array.isArray(value.bundleSkus) || !value.bundleSkus.every((sku) => typeof sku === 'string')) {
    return undefined;
  }
  // May be absent; when present it must be an array, whose elements aren't looked at.
  if (value.bundleVoucherIds !== undefined && !Array.isArray(value.bundleVoucherIds)) return undefined;
  // A text such as 'true' is refused rather than converted, and the whole argument is then
  // dropped, bundle SKUs included. An absent flag is accepted and reaches the screen as null.
  if (value.isStoreCodeChanged !== undefined && typeof value.isStoreCodeChanged !== 'boolean')
    return undefined;
  // The same object is returned, not a copy, so fields that weren't checked here stay on it.
  return extra as CheckoutParam;
}

/** The page state `create` starts the holder from; the holder fills in the rest. */
export function initialCheckoutState(): CheckoutState {
  return new CheckoutState();
}

/** The holder's collaborators from the locator (the use cases of the checkout and account layers). */
export function checkoutCubitDependencies(
  locator: ServiceLocator,
  modalShown: ModalShownSource,
): CheckoutCubitDependencies {
  // These two are looked up once and shared: both payment trackers get the same instances, and the
  // user use case also goes to the holder.
  const getUser = locator.call(GetUserUseCase);
  const deviceInfo = locator.call(DeviceInfo);
  // Use cases the checkout can't work without come through `locator.call`. Crash logging and the
  // marketing trackers go through `registeredOr` with a version that does nothing, so the holder
  // can call them without checks even when they aren't registered.
  return {
    texts: textsInForce(registeredOr(locator, LocaleManager, undefined), (code) => new CheckoutLocale(code)),
    updateCheckoutData: locator.call(UpdateCheckoutDataUseCase),
    getCheckoutTotal: locator.call(GetCheckoutTotalUseCase),
    refreshLeafCoinBalance: locator.call(RefreshLeafCoinBalanceUseCase),
    getAddress: locator.call(GetAddress),
    getAddresses: locator.call(GetAddressesUseCase),
    getCartState: locator.call(GetCartState),
    toggles: locator.call(ToggleClient),
    listenAddressState: locator.call(ListenAddressStateUseCase),
    paymentMethodUseCase: locator.call(PaymentMethodUseCase),
    getUser,
    saveDeleteCardToken: locator.call(SaveDeleteCardTokenUseCase),
    getCustomer: locator.call(GetCustomerUseCase),
    crashHandler: registeredOr<Pick<CrashHandler, 'logError'>>(locator, CrashHandler, {
      logError: () => Promise.resolve(),
    }),
    getPaymentInfoGroup: locator.call(GetPaymentInfoGroupUseCase),
    updateShipping: locator.call(UpdateShippingUseCase),
    stickyVoucher: locator.call(StickyVoucherUseCase),
    getFlashSaleCampaign: locator.call(GetFlashSaleCampaignUseCase),
    listenAuthState: locator.call(ListenAuthState),
    timeManager: locator.call(TimeManager),
    applyLeafCoins: locator.call(ApplyLeafCoinsUseCase),
    applyReferralCode: locator.call(ApplyReferralCodeUseCase),
    deleteReferralCode: locator.call(DeleteReferralCodeUseCase),
    placeOrder: locator.call(PlaceOrderUseCase),
    getOrderDetail: locator.call(GetOrderDetailUseCase),
    setFlashSaleReload: locator.call(SetFlashSaleReloadUseCase),
    orderListTabScreenController: locator.call(OrderListTabScreenController),
    paymentBrazeTracker: new PaymentBrazeTracker({
      getUser,
      deviceInfo,
      braze: registeredOr<Pick<BrazeManager, 'sendTracker'>>(locator, BrazeManager, {
        sendTracker: () => undefined,
      }),
    }),
    paymentInsiderTracker: new PaymentInsiderTracker({
      getUser,
      deviceInfo,
      insider: registeredOr<Pick<VDInsiderTracker, 'trackPayment'>>(locator, VDInsiderTracker, {
        trackPayment: () => undefined,
      }),
    }),
    pavoWallet: {
      pavoWalletUseCase: locator.call(PavoWalletUseCase),
      insider: registeredOr<Pick<VDInsider, 'setPavoWalletBalance'>>(locator, VDInsider, {
        setPavoWalletBalance: () => Promise.resolve(),
      }),
    },
    getPaymentMethodBalance: locator.call(GetPaymentMethodBalanceUseCase),
    modalShown,
    listenLeafCoinBalance: locator.call(ListenLeafCoinBalanceUseCase),
    listenCartState: locator.call(ListenCartState),
  };
}

/** The view's services from the locator; each optional one may be missing in a stripped locator. */
export function checkoutScreenServices(locator: ServiceLocator): CheckoutScreenServices {
  // Looked up here once, but asked for the saved method at each visit, so a method chosen during
  // this checkout can show up in the next visit's property.
  const paymentMethods = locator.call(PaymentMethodUseCase);
  const auth = registeredOr(locator, GetAuth, undefined);
  return {
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr(locator, VDAnalytics, undefined),
    performance: registeredOr(locator, VDPerformanceManager, undefined),
    toggles: locator.call(ToggleClient),
    // Without an auth service or a known answer the shopper counts as not new. The screen calls
    // this on its first render and keeps the result.
    isNewUser: () => auth?.getAuth().isNewUser ?? false,
    lastSelectedPaymentMethod: () => paymentMethods.getLastSelectedPaymentMethodLocally(),
    analyticsUtils: registeredOr(locator, VDAnalyticsUtils, undefined),
    fingerprint: registeredOr(locator, VerdioDeviceFingerprint, undefined),
    monitoring: registeredOr(locator, DatadogManager, undefined),
  };
}

/**
 * The page under its two holders, each made on its first look-up: the cart's copy under
 * "checkout-checkout-cart", then the page's own from the route argument.
 */
CheckoutScreen.create = (
  locator: ServiceLocator,
  options: {
    /** The route's argument: a `CheckoutParam` from the cart, or anything else (then none). */
    readonly extra: unknown;
    /** Whether a modal is on top, from the route table. */
    readonly modalShown: ModalShownSource;
  },
): ReactNode => {
  const { extra } = options;
  // Checked once, outside the creators, so the holder's parameter and the screen's store-changed
  // prop come from the same accepted argument.
  const param = checkoutParamOf(extra);
  return (
    <CubitProvider
      type={CheckoutCartCubit}
      instanceKey={CHECKOUT_CART_KEY}
      create={() =>
        new CheckoutCartCubit({
          // Both use cases are passed as functions, so the locator is asked when the cart's holder
          // needs them and not while it is being constructed.
          repopulateCartUseCase: () => locator.call(RepopulateCartUseCase),
          listenCartState: () => locator.call(ListenCartState),
        })
      }
    >
      <CubitProvider
        type={CheckoutCubit}
        create={() =>
          new CheckoutCubit(
            checkoutCubitDependencies(locator, options.modalShown),
            initialCheckoutState(),
            param,
          )
        }
      >
        <CheckoutScreen
          services={checkoutScreenServices(locator)}
          isStoreChanged={param?.isStoreCodeChanged ?? null}
        />
      </CubitProvider>
    </CubitProvider>
  );
};

/**
 * What the route awaits before the first render: the checkout and tracker layers the root
 * hands over, then the quote's use cases, which come with the product layer.
 */
export async function whenCheckoutServicesReady(locator: ServiceLocator): Promise<void> {
  // Runs before the wait below, because the layers handed over here may bring some of the use
  // cases it looks for. When nothing is registered under this key, the wait starts straight away.
  if (locator.isRegistered(PaymentScreenLayers)) await locator.call(PaymentScreenLayers)(locator);
  // Three use cases stand for their layers: the quote's update, its totals and placing the order.
  // The wait ends when all three are registered or when the time limit is reached.
  const ready = await whenReady(
    () =>
      locator.isRegistered(UpdateCheckoutDataUseCase) &&
      locator.isRegistered(GetCheckoutTotalUseCase) &&
      locator.isRegistered(PlaceOrderUseCase),
    REQUIRED_LAYER_WAIT_MS,
  );
  // Fails the route before the first render; otherwise the look-ups in `checkoutCubitDependencies`
  // would run against a locator that still lacks these use cases.
  if (!ready) throw new Error('The checkout layers did not arrive');
}
