/*
 * Drives a real `Tracker` over an in-memory repository and checks what reaches it when the
 * checkout page reports its visit and its taps. The `recording` helper wires history, tracker and
 * `CheckoutTracker` together, and its `events` function hands back the sent maps in a short form.
 * The first group of tests goes through that whole path and compares parameters in their sent
 * form. The second group skips the tracker: it builds the parameter records from a checkout state
 * and looks at their JSON and equality. Times come from the fixture clock `NOON`, so the expected
 * dates do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  EventVisitData,
  ScreenVisitHistoryProvider,
  Tracker,
  type DeviceInfoProvider,
  type TrackerAttributesProvider,
} from 'tracker';
import { CheckoutItem } from 'entity_checkout';
import { SelectedStoreModel } from 'entity_user';
import { CheckoutItemData } from '../shared/checkout/model/checkout_item_data';
import { CheckoutItemsState } from '../shared/checkout/model/checkout_items_state';
import { ShippingMethod } from '../shared/checkout/model/shipping_method';
import { ReferralCodeStatus, CheckoutReferralState } from '../shared/checkout/state/checkout_section_states';
import { CheckoutPaymentSelectionState } from '../shared/checkout/payment/checkout_payment_selection_state';
import { BROCCOLI, EGGS, MILK, NOON, at, fullState, written } from '../testing/checkout_state_fixtures';
import { CheckoutTracker } from './checkout_tracker';
import {
  ApplyReferralClickParam,
  ChangePaymentMethodClickParam,
  CheckoutVisitTrackerParam,
  PickDeliveryMethodClickParam,
  ProceedToPaymentClickParam,
  SelectDeliveryScheduleClickParam,
  ToggleButtonCoinsClickParam,
} from './checkout_tracker_params';

/**
 * Fixed identities that the `Tracker` constructor asks for. `events` copies none of them into its
 * short form, so no expectation mentions these values.
 */
const device: DeviceInfoProvider = {
  deviceInfo: {
    deviceId: 'dev-1',
    appInfo: { versionName: '2.35.0', buildNumber: '20350001' },
    hardwareInfo: {},
    osBuildInfo: { osVersion: '14' },
  },
  appsFlyerUid: () => Promise.resolve('af-1'),
};
/**
 * The hooks resolve to empty results, so the expectations below hold just what the checkout
 * tracker itself handed over.
 */
const attributes: TrackerAttributesProvider = {
  onSendEvent: () => Promise.resolve({}),
  onTrackVisit: () => Promise.resolve({}),
  onTrackClick: () => Promise.resolve({}),
  onTrackABTest: () => Promise.resolve(undefined),
};

/**
 * The page beneath checkout in the history. Its screen name is the target that the back click has
 * to carry.
 */
class CartVisit extends EventVisitData {
  get screenName(): string {
    return 'verdio_cart_page';
  }
}

/** The internal tracker over a repository that records what leaves, the cart page below. */
function recording() {
  // Shared by `sendTracker`, which appends to it, and `events`, which reads it. Each `recording()`
  // call makes its own array, so one test case can't see the events of another.
  const sent: Record<string, unknown>[] = [];
  const history = new ScreenVisitHistoryProvider();
  const tracker = new Tracker(history, device, attributes, {
    sendTracker: (map) => {
      sent.push(map);
      return Promise.resolve();
    },
    getTrackerUuid: () => Promise.resolve('uuid-1'),
  });
  // The order matters: the cart joins the history first and checkout second, which makes the cart
  // the referrer of checkout. Swapping the two would break the back case, whose target must be
  // `verdio_cart_page`. The path is changed ahead of each join.
  history.currentPath = '/cart';
  tracker.initScreen(new CartVisit());
  history.currentPath = '/checkout';
  const checkout = new CheckoutTracker();
  checkout.initTracker(tracker);
  /** The events sent so far: name, click source, status, parameters as sent, target. */
  const events = async () => {
    // The tracker adds its identities asynchronously; one turn of the loop lets every send finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `params` is passed on as it was sent, a JSON string. A test must parse it or compare it with
    // a string, and a string comparison also fixes the order of the keys.
    return sent.map((map) => ({
      evn: map.evn,
      source: map.click_source,
      status: map.click_source_status,
      params: map.params,
      target: map.target_screen,
      screen: map.current_screen,
    }));
  };
  return { tracker, checkout, events, history };
}

/**
 * One key of each kind: `voucher` is not a key of the visit record, while `voucher_discount` is
 * one, with 20000 in the fixture. A single call thus covers both adding a key and replacing a
 * value.
 */
const promotions = new Map([
  ['voucher', -20000],
  ['voucher_discount', 1],
]);

describe('CheckoutTracker', () => {
  it('joins the history once and sends the visit once across two loads', async () => {
    const { tracker, checkout, events, history } = recording();
    // Joining the history is the work of `initTracker`, called inside `recording`, so the page is
    // the last visit before any visit event has been sent.
    expect(history.lastVisit()?.visit.screenName).toBe('verdio_checkout_page');
    // The second call throws before it reaches `initScreen`, so it leaves the history as it was.
    expect(() => checkout.initTracker(tracker)).toThrow();
    const state = fullState();
    checkout.trackVisit(CheckoutVisitTrackerParam.of(state, NOON), promotions);
    // The empty map tells the two calls apart: had this one gone through, `voucher` would be
    // missing from its parameters and two events would have been recorded.
    checkout.trackVisit(CheckoutVisitTrackerParam.of(state, NOON), new Map());
    const sent = await events();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ evn: 'verdio_screen_visit', screen: 'verdio_checkout_page' });
    const params = JSON.parse(String(sent[0]?.params)) as Record<string, unknown>;
    // An amount whose key equals a record key replaces it; the others follow the record.
    expect(params.voucher_discount).toBe(1);
    // `voucher_discount` keeps its place in the record when its value is replaced, while `voucher`
    // is appended. The list of keys therefore ends with `scheduled_duration`, the record's last
    // key, followed by the new one.
    expect(Object.keys(params).slice(-2)).toEqual(['scheduled_duration', 'voucher']);
  });

  // Built while the suite is being collected, because the `it.each` table below uses these values
  // before any test runs.
  const state = fullState();
  const coins = ToggleButtonCoinsClickParam.of(state);
  // No coin usage is set in the fixture. The key is still expected, with null, since an absent
  // value is written and not dropped.
  const coinsJson = { coin_balance: 27500, coins_usage_amount: null, page_ver: 3 };
  const pick = PickDeliveryMethodClickParam.of(ShippingMethod.selfPickUp);
  // A time is chosen, so the `NOON` clock is not consulted: the date and the hour 13 come from the
  // chosen time. The length is the state's delivery interval in hours times 60, here 3 * 60 = 180.
  const schedule = SelectDeliveryScheduleClickParam.of(state.shippingState, at('2026-12-02T13:00:00'), NOON);
  // The keys stand in the order of the record's fields. The table compares strings, so reordering
  // this literal would fail the slot cases.
  const scheduleJson = {
    delivery_method: 'instant_delivery',
    page_ver: 3,
    delivery_method_granular: 'scheduled_delivery',
    scheduled_date: '2026-12-02',
    scheduled_time: 13,
    scheduled_duration: 180,
  };
  // The parameters of taps that carry no record of their own.
  const page = { page_ver: 3 };
  // [operation, call, click source, status, parameters as sent]
  it.each<[string, (tracker: CheckoutTracker) => void, string, string, object]>([
    ['back', (t) => t.trackBackFromCheckout(), 'back', 'Success', page],
    ['all products', (t) => t.trackShowAllProducts(), 'show_all_products', 'Success', page],
    [
      'product sheet closed',
      (t) => t.trackCloseBottomProductSheet(),
      'close_product_bottomsheet',
      'Success',
      page,
    ],
    [
      'delivery method area',
      (t) => t.trackOpenDeliveryTimeSlot(pick),
      'delivery_method_detail',
      'Success',
      { delivery_method: 'self_pickup', page_ver: 3 },
    ],
    [
      'slot picked',
      (t) => t.trackSelectDeliveryTimeSlot(schedule),
      'pick_delivery_schedule',
      'Success',
      scheduleJson,
    ],
    [
      'slot applied',
      (t) => t.trackApplyDeliveryTimeSlot(schedule),
      'apply_delivery_schedule',
      'Success',
      scheduleJson,
    ],
    ['pick-up store', (t) => t.trackChangePickupStore(), 'change_pickup_store', 'Success', page],
    ['other address', (t) => t.trackChooseOtherAddress(), 'choose_other_address', 'Success', page],
    ['store map', (t) => t.trackSeeStoreMap(), 'see_store_map', 'Success', page],
    ['address details', (t) => t.trackEditAddressDetail(), 'edit_detail', 'Success', page],
    ['voucher area', (t) => t.trackVoucherEntryPoint(), 'voucher_entry_point', 'Success', page],
    ['change voucher', (t) => t.trackChangeVoucher(), 'change_voucher', 'Success', page],
    ['continue anyway', (t) => t.trackContinuePayment(), 'continue_payment', 'Success', page],
    [
      'pay button',
      (t) =>
        t.trackProceedToPayment(ProceedToPaymentClickParam.of(state, NOON), new Map([['grand_total', 1]])),
      'proceed_to_payment',
      'Success',
      { ...ProceedToPaymentClickParam.of(state, NOON).toJson(), grand_total: 1 },
    ],
    [
      'order placed',
      (t) => t.trackPlaceOrder(undefined, 'VRD-20261201-7100001'),
      'place_order',
      'Success',
      { page_ver: 3, error_message: null, order_id: 'VRD-20261201-7100001' },
    ],
    [
      'order refused with blanks only',
      (t) => t.trackPlaceOrder('  ', undefined),
      'place_order',
      'Success',
      { page_ver: 3, error_message: '  ', order_id: null },
    ],
    [
      'order refused',
      (t) => t.trackPlaceOrder('Stok habis', undefined),
      'place_order',
      'Fail',
      { page_ver: 3, error_message: 'Stok habis', order_id: null },
    ],
    ['coin info', (t) => t.trackCoinsTooltip(coins), 'coins_tooltip', 'Success', coinsJson],
    ['coin sheet closed', (t) => t.trackCloseBottomSheetCoins(), 'close_coins_bottomsheet', 'Success', page],
    ['coins on', (t) => t.trackToggleButtonCoins(true, coins), 'toggle_on_coins', 'Success', coinsJson],
    ['coins off', (t) => t.trackToggleButtonCoins(false, coins), 'toggle_off_coins', 'Success', coinsJson],
    [
      'payment selection',
      (t) => t.trackChangePaymentMethod(ChangePaymentMethodClickParam.of(state)),
      'payment_method',
      'Success',
      { payment_method: 'gopay', error_message: '', page_ver: 3 },
    ],
    [
      'referral applied',
      (t) => t.trackApplyReferral(ApplyReferralClickParam.of(state.reductionSectionState.referralState)),
      'apply_referral',
      'Success',
      {
        referral_code: 'BUDI5K2',
        status_of_referral_code: 'invalid',
        error_message: 'Kode referral tidak ditemukan',
      },
    ],
    [
      'referral removed',
      (t) => t.trackDeleteReferral('BUDI5K2', ReferralCodeStatus.valid),
      'delete_referral',
      'Success',
      { referral_code: 'BUDI5K2', status_of_referral_code: 'valid' },
    ],
  ])('reports %s', async (name, call, source, status, params) => {
    // A new tracker for each row, so the single-element array below proves that one call sends
    // exactly one event.
    const { checkout, events } = recording();
    call(checkout);
    const sent = await events();
    // `JSON.stringify` makes the comparison sensitive to key order and to null against a missing
    // key. The back click is the one row with a target; the other clicks set none, and it arrives
    // as an empty string.
    expect(sent).toEqual([
      {
        evn: 'verdio_event_click',
        source,
        status,
        params: JSON.stringify(params),
        target: name === 'back' ? 'verdio_cart_page' : '',
        screen: 'verdio_checkout_page',
      },
    ]);
  });
});

describe('the checkout tracker records', () => {
  it('writes the pay button and the visit with exactly their keys, in order', () => {
    const state = fullState();
    // Both records carry these lists, at different places: after `num_product` for the pay button,
    // after `save_by` for the visit. Position n describes the same line in all three arrays.
    const lines = {
      array_sku_id: [BROCCOLI, MILK],
      array_quantity: [2, 2],
      array_nett_price: [10000, 18000],
    };
    // The fixture is an instant delivery, which this record calls `delivery`, whereas the visit
    // below says `instant_delivery` for the same state. The referral status is `invalid` because
    // the fixture's referral carries an error message.
    expect(written(ProceedToPaymentClickParam.of(state, NOON).toJson())).toBe(
      written({
        // The eggs carry a notice and nothing bought: left out of the counted lists.
        num_product: 2,
        ...lines,
        array_coupon_id: ['SEGAR20'],
        delivery_method: 'delivery',
        address_type: 'main_address',
        pickup_store: null,
        delivery_fee_nett: 0,
        total_product_price_nett: 0,
        voucher_discount: 20000,
        grand_total: 87500,
        save_by: 40000,
        num_all_product: 3,
        array_all_sku_id: [BROCCOLI, EGGS, MILK],
        coins_cashback_amount: 350,
        referral_code: 'BUDI5K2',
        coins_usage_amount: null,
        status_of_referral_code: 'invalid',
        page_ver: 3,
        scheduled_date: '2026-12-01',
        scheduled_time: 15,
        scheduled_duration: 180,
        payment_method: 'gopay',
      }),
    );
    // No promotion map is involved here, so `voucher_discount` shows the record's own 20000.
    // `referral_program` is `no` because the fixture does not show the referral section.
    expect(written(CheckoutVisitTrackerParam.of(state, NOON).toJson())).toBe(
      written({
        num_product: 2,
        total_product_price_gross: 0,
        total_product_price_nett: 0,
        delivery_fee_gross: 15000,
        delivery_fee_nett: 0,
        voucher_discount: 20000,
        grand_total: 87500,
        save_by: 40000,
        ...lines,
        num_all_product: 3,
        array_all_sku_id: [BROCCOLI, EGGS, MILK],
        coins_cashback_amount: 350,
        payment_method: 'gopay',
        coins_balance: 27500,
        referral_program: 'no',
        page_ver: 3,
        delivery_method: 'instant_delivery',
        scheduled_date: '2026-12-01',
        scheduled_time: 15,
        scheduled_duration: 180,
      }),
    );
  });

  it('writes a pick-up with its store, no time and no coupons, and a line without SKU or quantity', () => {
    const base = fullState();
    // Each replaced part drives one fallback. The item has a price and nothing else, so its SKU
    // becomes `-`, its quantity 1, and 12500.9 is cut to 12500. The empty voucher list ends up as
    // null coupons, and the empty payment selection leaves no method.
    const state = base.copyWith({
      checkoutItemsState: new CheckoutItemsState({
        items: [
          CheckoutItemData.createWithPromoQuantity(CheckoutItem.fromJson({ price: 12500.9 }), undefined),
        ],
      }),
      shippingState: base.shippingState.copyWith({
        method: ShippingMethod.selfPickUp,
        // The delivery time is handed over as a function returning undefined, the pick-up date as
        // a plain value. The expected date 2026-12-03 comes from the pick-up date, while hour and
        // length are null.
        selectedDeliveryTime: () => undefined,
        selectedPickUpDate: at('2026-12-03T09:00:00'),
      }),
      reductionSectionState: base.reductionSectionState.copyWith({ appliedVoucherList: [] }),
      addressState: base.addressState.copyWith({
        selectedStore: new SelectedStoreModel({ selectedStore: '10127' }),
      }),
      checkoutPaymentSelectionState: new CheckoutPaymentSelectionState(),
    });
    // `toMatchObject` checks just the keys listed. `address_type` is null because a pick-up
    // reports its store instead of an address.
    expect(ProceedToPaymentClickParam.of(state, NOON).toJson()).toMatchObject({
      num_product: 1,
      array_sku_id: ['-'],
      array_quantity: [1],
      array_nett_price: [12500],
      array_coupon_id: null,
      delivery_method: 'pickup',
      address_type: null,
      pickup_store: '10127',
      scheduled_date: '2026-12-03',
      scheduled_time: null,
      scheduled_duration: null,
      payment_method: null,
    });
    // The same state read by the visit: the method is named `self_pickup` where the pay button
    // says `pickup`, and the missing payment method is an empty text where the pay button writes
    // null.
    expect(CheckoutVisitTrackerParam.of(state, NOON).toJson()).toMatchObject({
      delivery_method: 'self_pickup',
      payment_method: '',
      array_all_sku_id: ['-'],
    });
  });

  // Each row gives a method and an optional chosen time. Without a time the date falls back to the
  // day of `NOON`, 2026-12-01. With a time on a pick-up, the date is kept, but the hour 13 must
  // not show up.
  it.each<[string, ShippingMethod, Date | undefined, object]>([
    [
      'instant delivery without a time: today, no hour or length',
      ShippingMethod.instantDelivery,
      undefined,
      {
        delivery_method_granular: 'instant_delivery',
        scheduled_date: '2026-12-01',
        scheduled_time: null,
        scheduled_duration: null,
      },
    ],
    [
      'pick-up with a time: its date only',
      ShippingMethod.selfPickUp,
      at('2026-12-02T13:00:00'),
      {
        delivery_method: 'self_pickup',
        delivery_method_granular: 'self_pickup',
        scheduled_date: '2026-12-02',
        scheduled_time: null,
        scheduled_duration: null,
      },
    ],
  ])('writes the slot choice for %s', (_, method, chosen, expected) => {
    // Only the method differs from the fixture; the chosen time is passed separately and is not
    // written into the shipping state.
    const shipping = fullState().shippingState.copyWith({ method });
    expect(SelectDeliveryScheduleClickParam.of(shipping, chosen, NOON).toJson()).toMatchObject(expected);
  });

  // The two rows separate two questions asked of the same message: the key is written when a
  // message exists, even a blank one, while the status looks at the trimmed text.
  it.each<[string, string | undefined, string]>([
    ['no error: no key', undefined, written({ referral_code: 'BUDI5K2', status_of_referral_code: 'valid' })],
    [
      'a blank error: the key, and still valid',
      ' ',
      written({ referral_code: 'BUDI5K2', status_of_referral_code: 'valid', error_message: ' ' }),
    ],
  ])('writes the referral click with %s', (_, errorMessage, expected) => {
    // The record is built from a referral state alone, without a whole checkout state.
    const param = ApplyReferralClickParam.of(
      new CheckoutReferralState({ appliedCode: 'BUDI5K2', errorMessage }),
    );
    expect(written(param.toJson())).toBe(expected);
  });

  // Two opposite departures from comparing by value: the visit ignores one field, the pay button
  // compares by identity.
  it('compares visits without the referral mark, and never two pay-button taps', () => {
    const state = fullState();
    // Differs from `state` in `isSectionShown` alone, so any inequality below could come only from
    // `referralProgram`.
    const shown = state.copyWith({
      reductionSectionState: state.reductionSectionState.copyWith({
        referralState: state.reductionSectionState.referralState.copyWith({ isSectionShown: true }),
      }),
    });
    expect(CheckoutVisitTrackerParam.of(shown, NOON).equals(CheckoutVisitTrackerParam.of(state, NOON))).toBe(
      true,
    );
    // Shows that the two visits really differ in this field, so their equality above comes from
    // the exclusion and not from identical content.
    expect(CheckoutVisitTrackerParam.of(shown, NOON).referralProgram).toBe('yes');
    // Both records hold the same content, built from one state and one clock, yet they are
    // separate objects and must count as two taps.
    expect(
      ProceedToPaymentClickParam.of(state, NOON).equals(ProceedToPaymentClickParam.of(state, NOON)),
    ).toBe(false);
  });
});
