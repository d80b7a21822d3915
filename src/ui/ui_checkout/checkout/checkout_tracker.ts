/*
 * Turns the checkout page's visit and taps into events for the internal tracker. `initTracker` has
 * to run first: it stores the tracker and puts the page's visit data into the history, and until
 * then visits and clicks are silently dropped. The visit fills that same visit data object and
 * goes out one time at most. The click methods differ in source and parameters and all end in
 * `#click`. Sending is fire-and-forget, so a rejected send does not reach the screen.
 */
import { EventVisitData, type EventClickData, type Tracker } from 'tracker';
import { NullableString } from 'nullable_utils';
import type { ReferralCodeStatus } from '../shared/checkout/state/checkout_section_states';
import {
  CHECKOUT_PAGE_VERSION,
  type ApplyReferralClickParam,
  type ChangePaymentMethodClickParam,
  type CheckoutVisitTrackerParam,
  type PickDeliveryMethodClickParam,
  type ProceedToPaymentClickParam,
  type SelectDeliveryScheduleClickParam,
  type ToggleButtonCoinsClickParam,
} from './checkout_tracker_params';

export const CHECKOUT_SCREEN_NAME = 'verdio_checkout_page';

/** The click sources of the page, as the internal tracker receives them. */
export const CheckoutClickSource = {
  back: 'back',
  showAllProducts: 'show_all_products',
  closeProductBottomSheet: 'close_product_bottomsheet',
  deliveryMethodDetail: 'delivery_method_detail',
  pickDeliverySchedule: 'pick_delivery_schedule',
  applyDeliverySchedule: 'apply_delivery_schedule',
  changePickupStore: 'change_pickup_store',
  chooseOtherAddress: 'choose_other_address',
  seeStoreMap: 'see_store_map',
  editDetail: 'edit_detail',
  voucherEntryPoint: 'voucher_entry_point',
  changeVoucher: 'change_voucher',
  continuePayment: 'continue_payment',
  proceedToPayment: 'proceed_to_payment',
  placeOrder: 'place_order',
  coinsTooltip: 'coins_tooltip',
  closeCoinsBottomSheet: 'close_coins_bottomsheet',
  toggleOnCoins: 'toggle_on_coins',
  toggleOffCoins: 'toggle_off_coins',
  paymentMethod: 'payment_method',
  applyReferral: 'apply_referral',
  deleteReferral: 'delete_referral',
} as const;

const SUCCESS = 'Success';
const FAIL = 'Fail';

/** The page's visit data: its screen name and the parameters `trackVisit` set. */
export class CheckoutVisitTrackerData extends EventVisitData {
  /**
   * Undefined from the moment the page joins the history until its visit is tracked.
   */
  #params: Record<string, unknown> | undefined;

  get screenName(): string {
    return CHECKOUT_SCREEN_NAME;
  }

  override get params(): unknown {
    return this.#params;
  }

  /**
   * Replaces the whole set and does not merge. The object given to `initScreen` is the one changed
   * here, so its holder sees the new parameters.
   */
  setParams(params: Record<string, unknown>): void {
    this.#params = params;
  }
}

/**
 * Just the four members used here, so a caller can pass a small object in place of a full
 * `Tracker`.
 */
export type CheckoutTrackerSink = Pick<
  Tracker,
  'initScreen' | 'trackVisit' | 'trackClick' | 'currentScreenReferrer'
>;

type Json = Record<string, unknown>;

/** A record's JSON with the promotion amounts added; an equal key takes the amount. */
function withPromotions(record: { toJson(): object }, promotions: ReadonlyMap<string, number>): Json {
  // Copied first, so the amounts never end up in an object the record may hold. A replaced key
  // keeps its position and a new one goes last: `voucher_discount` 20000 with an amount of 1
  // becomes 1 in place, while `voucher` is appended.
  const params: Json = { ...(record.toJson() as Json) };
  for (const [type, amount] of promotions) params[type] = amount;
  return params;
}

/**
 * What the checkout screen reports to the internal tracker: one visit per screen and its
 * tracked taps. The screen owns one for its lifetime and builds the records from its state.
 */
export class CheckoutTracker {
  /**
   * Also marks whether `initTracker` has run.
   */
  #tracker: CheckoutTrackerSink | undefined;
  readonly #visitData = new CheckoutVisitTrackerData();
  /**
   * Set by the first visit that goes out and not reset, so another visit needs a new
   * `CheckoutTracker`.
   */
  #isVisitTracked = false;

  get visitData(): CheckoutVisitTrackerData {
    return this.#visitData;
  }

  /** Once, while the screen prepares its data: the page joins the visit history. */
  initTracker(tracker: CheckoutTrackerSink): void {
    // Checked before anything changes: a repeated call must not put the page into the history a
    // second time.
    if (this.#tracker !== undefined) throw new Error('CheckoutTracker: initTracker was called twice');
    this.#tracker = tracker;
    tracker.initScreen(this.#visitData);
  }

  /** The visit, at most once per screen however often the first load finishes. */
  trackVisit(param: CheckoutVisitTrackerParam, promotions: ReadonlyMap<string, number>): void {
    const tracker = this.#tracker;
    // A call before `initTracker` returns without setting the flag, so a later call can still send
    // the visit.
    if (this.#isVisitTracked || tracker === undefined) return;
    // The parameters must be in place before the tracker gets the visit data. The flag is set
    // before the send settles, so a second load during the send is stopped too, and a failed visit
    // is not sent again.
    this.#visitData.setParams(withPromotions(param, promotions));
    this.#isVisitTracked = true;
    void tracker.trackVisit(this.#visitData).catch(() => undefined);
  }

  #click(click: EventClickData): void {
    // Without a tracker the optional chain skips the whole expression, `catch` included. A
    // rejection is swallowed, so it doesn't surface as an unhandled one.
    void this.#tracker?.trackClick(click).catch(() => undefined);
  }

  #plain(clickSource: string): void {
    // For taps that have nothing to report but the page version.
    this.#click({ clickSource, clickSourceStatus: SUCCESS, params: { page_ver: CHECKOUT_PAGE_VERSION } });
  }

  #record(clickSource: string, record: { toJson(): object }): void {
    // The record decides its own keys; no page version is added here, which is why a record may
    // leave it out.
    this.#click({ clickSource, clickSourceStatus: SUCCESS, params: record.toJson() });
  }

  trackBackFromCheckout(): void {
    const tracker = this.#tracker;
    // The tracker is needed here for the referrer, so its absence is handled before `#click` would
    // do so.
    if (tracker === undefined) return;
    // The one click with a target: the screen the shopper came from, for example the cart.
    this.#click({
      clickSource: CheckoutClickSource.back,
      clickSourceStatus: SUCCESS,
      params: { page_ver: CHECKOUT_PAGE_VERSION },
      targetScreen: tracker.currentScreenReferrer,
    });
  }

  trackShowAllProducts(): void {
    this.#plain(CheckoutClickSource.showAllProducts);
  }

  trackCloseBottomProductSheet(): void {
    this.#plain(CheckoutClickSource.closeProductBottomSheet);
  }

  trackOpenDeliveryTimeSlot(param: PickDeliveryMethodClickParam): void {
    this.#record(CheckoutClickSource.deliveryMethodDetail, param);
  }

  trackSelectDeliveryTimeSlot(param: SelectDeliveryScheduleClickParam): void {
    this.#record(CheckoutClickSource.pickDeliverySchedule, param);
  }

  trackApplyDeliveryTimeSlot(param: SelectDeliveryScheduleClickParam): void {
    this.#record(CheckoutClickSource.applyDeliverySchedule, param);
  }

  trackChangePickupStore(): void {
    this.#plain(CheckoutClickSource.changePickupStore);
  }

  trackChooseOtherAddress(): void {
    this.#plain(CheckoutClickSource.chooseOtherAddress);
  }

  trackSeeStoreMap(): void {
    this.#plain(CheckoutClickSource.seeStoreMap);
  }

  trackEditAddressDetail(): void {
    this.#plain(CheckoutClickSource.editDetail);
  }

  trackVoucherEntryPoint(): void {
    this.#plain(CheckoutClickSource.voucherEntryPoint);
  }

  trackChangeVoucher(): void {
    this.#plain(CheckoutClickSource.changeVoucher);
  }

  trackContinuePayment(): void {
    this.#plain(CheckoutClickSource.continuePayment);
  }

  trackProceedToPayment(param: ProceedToPaymentClickParam, promotions: ReadonlyMap<string, number>): void {
    // Reports the tap and not its outcome, hence the fixed status; the result of the submission
    // goes out through `trackPlaceOrder`. An amount named like a record key wins here too:
    // `grand_total` 1 replaces the record's total.
    this.#click({
      clickSource: CheckoutClickSource.proceedToPayment,
      clickSourceStatus: SUCCESS,
      params: withPromotions(param, promotions),
    });
  }

  /**
   * After every submission: only the message and the order's reference go out, never
   * anything of the request (the cashtag) or of the payment.
   */
  trackPlaceOrder(errorMessage: string | undefined, orderId: string | undefined): void {
    // The status looks at the trimmed message: undefined or two blanks give `Success`, `Stok
    // habis` gives `Fail`. The message itself is sent untrimmed. Undefined becomes null, since
    // JSON would otherwise drop the key.
    this.#click({
      clickSource: CheckoutClickSource.placeOrder,
      clickSourceStatus: NullableString.isNullOrEmpty(errorMessage?.trim()) ? SUCCESS : FAIL,
      params: {
        page_ver: CHECKOUT_PAGE_VERSION,
        error_message: errorMessage ?? null,
        order_id: orderId ?? null,
      },
    });
  }

  trackCoinsTooltip(param: ToggleButtonCoinsClickParam): void {
    this.#record(CheckoutClickSource.coinsTooltip, param);
  }

  trackCloseBottomSheetCoins(): void {
    this.#plain(CheckoutClickSource.closeCoinsBottomSheet);
  }

  trackToggleButtonCoins(isSwitchedOn: boolean, param: ToggleButtonCoinsClickParam): void {
    // The switch position shows in the click source alone; the record has no key for it.
    this.#record(
      isSwitchedOn ? CheckoutClickSource.toggleOnCoins : CheckoutClickSource.toggleOffCoins,
      param,
    );
  }

  trackChangePaymentMethod(param: ChangePaymentMethodClickParam): void {
    this.#record(CheckoutClickSource.paymentMethod, param);
  }

  trackApplyReferral(param: ApplyReferralClickParam): void {
    this.#record(CheckoutClickSource.applyReferral, param);
  }

  trackDeleteReferral(referralCode: string, status: ReferralCodeStatus): void {
    // Has no page version, like the referral record. The caller passes the status, whereas
    // applying a code derives it from the error message.
    this.#click({
      clickSource: CheckoutClickSource.deleteReferral,
      clickSourceStatus: SUCCESS,
      params: { referral_code: referralCode, status_of_referral_code: status },
    });
  }
}
