/*
 * Checks the pure order detail rules by calling each with small models and comparing the result
 * with a literal. The rows are written as payload JSON and parsed by the models' `fromJson`, so
 * the rules see an order the way the screen does. Where a rule depends on the clock, the test
 * passes `NOW` or another fixed instant. Several expectations read local hours or compare them
 * with +07:00 instants, so the process has to run in Jakarta time. The tests share only constants
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { OrderChildModel, OrderParentModel } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { NoInternetException } from 'verdio_network';
import {
  arrivalTimeOf,
  canContinuePayment,
  deliveryTimeText,
  durationToString,
  errorViewTexts,
  isEtaBannerShown,
  isFeedbackExpired,
  isReferralShown,
  isTrackingShown,
  outOfStockSectionIndex,
  reloadFailedText,
  secondsLeftToPay,
  voucherAmountOf,
  voucherTotalOf,
} from './order_detail_rules';

/**
 * The error texts are checked against `id` and the delivery texts against `en`; the rules take the
 * texts as an argument, so no global locale has to be set.
 */
const id = new CheckoutLocale('id');
const en = new CheckoutLocale('en');
const order = (json: Record<string, unknown>) => OrderParentModel.fromJson(json);
const sub = (json: Record<string, unknown>) => OrderChildModel.fromJson(json);
// 10:00 on 1 December 2026 in Jakarta (the tests run in Jakarta time).
const NOW = new Date('2026-12-01T10:00:00+07:00');

describe('seconds left to pay', () => {
  it.each<[string, string | undefined, number]>([
    // The expiry is UTC; read in the app locale it is 10:01 in Jakarta, one minute ahead.
    ['one minute ahead', 'Dec 01, 2026 03:01:00 AM', 60],
    // Shown to the minute, read back from that text: the seconds are cut.
    ['seconds are cut with the shown text', 'Dec 01, 2026 03:01:59 AM', 60],
    ['passed', 'Dec 01, 2026 02:00:00 AM', 0],
    ['no expiry', undefined, 0],
    ['unreadable', 'soon', 0],
  ])('%s', (_, expiry, seconds) => {
    // The month name differs between the two locales ("Des" and "Dec"), so the text must be read
    // back with the locale that wrote it. Reading "Des" as English would fail and give 0 instead
    // of 60. In the second row the text says 10:01, which gives 60 and not 119.
    for (const locale of ['id-ID', 'en-US'])
      expect(secondsLeftToPay(order({ payment_info: { expire_date: expiry } }), locale, NOW)).toBe(seconds);
  });
});

describe('can continue payment', () => {
  // `payment_info` comes after the spread, so `extra` can replace the status but not the payment
  // info.
  const pending = (extra: Record<string, unknown>, info: Record<string, unknown>) =>
    order({ status: 'pending_payment', ...extra, payment_info: info });
  // The second row has no `payment_status`: an absent one does not block the payment, only one
  // other than pending does. The last two rows keep a usable page, which shows that the status
  // checks come before the page is looked at.
  it.each<[string, OrderParentModel, boolean]>([
    [
      'an e-wallet with its page',
      pending({ payment_status: 'payment_pending' }, { payment_url: 'https://pay.example/1' }),
      true,
    ],
    ['VA instructions without a page', pending({}, { redirection_type: 'va-instruction' }), true],
    ['no page and no VA', pending({}, { redirection_type: 'web-redirection', payment_url: '' }), false],
    [
      'a payment being verified',
      pending({ payment_status: 'payment_verifying' }, { payment_url: 'https://pay.example/1' }),
      false,
    ],
    [
      'a paid order',
      order({ status: 'in_process', payment_info: { payment_url: 'https://pay.example/1' } }),
      false,
    ],
  ])('%s: %s', (_, value, expected) => {
    expect(canContinuePayment(value)).toBe(expected);
  });
});

describe('countdown text', () => {
  // 59 and 60 stand on either side of the change from words to a clock. 3725 is 1 × 3600 + 2 × 60
  // + 5, and 90000 / 3600 is 25.
  it.each<[number, boolean, string]>([
    [59, true, '59 seconds'],
    [59, false, '59 detik'],
    [1, true, '1 second'],
    [0, true, '0 second'],
    [60, true, '00:01:00'],
    [3725, false, '01:02:05'],
    // Hours are not capped at a day.
    [90000, false, '25:00:00'],
  ])('%d s (English %s) reads %s', (seconds, isEnglish, text) => {
    // The unit is passed in the singular; the "s" is added only in English and only above 1, so 0
    // reads "0 second".
    expect(durationToString(seconds, isEnglish ? 'second' : 'detik', isEnglish)).toBe(text);
  });
});

describe('arrival and delivery time', () => {
  // Without the scheduled flag the arrival comes from the history. The entry is found by its
  // `in_process` status, not by position, so the earlier 08:00 entry must not count.
  const instant = sub({
    status: 'in_delivery',
    status_history_details: [
      { status: 'pending_payment', created_at: '01 Dec 2026, 08:00 AM' },
      { status: 'in_process', created_at: '01 Dec 2026, 10:00 AM' },
    ],
  });

  // The shift is offset - 7 + 2 hours: 2 hours for UTC+7, so 10:00 becomes 12:00, and 3 hours for
  // UTC+8, so it becomes 13:00.
  it.each<[number, number]>([
    [7, 12],
    [8, 13],
  ])('an instant sub-order processed at 10:00 in UTC+%d arrives at %d:00', (offset, hour) => {
    expect(arrivalTimeOf(instant, offset)?.getHours()).toBe(hour);
  });

  // The arrival is 12:00, so 11:59 is still in time and 12:01 is late. The `in_process` case uses
  // `NOW`, on the same day and before the arrival, so only the status can hide the banner there. A
  // sub-order without history has no arrival at all.
  it('shows the arrival banner only until the arrival time', () => {
    const arrival = arrivalTimeOf(instant, 7);
    expect(isEtaBannerShown('in_delivery', arrival, new Date('2026-12-01T11:59:00+07:00'))).toBe(true);
    expect(isEtaBannerShown('in_delivery', arrival, new Date('2026-12-01T12:01:00+07:00'))).toBe(false);
    expect(isEtaBannerShown('in_process', arrival, NOW)).toBe(false);
    expect(arrivalTimeOf(sub({ status: 'in_delivery' }))).toBeUndefined();
  });

  // The spaces around the hyphen matter: the slot is split on " - ", while the hyphens inside the
  // ISO dates have none.
  const scheduled = (start: string, end: string, status = 'in_delivery') =>
    sub({ status, is_scheduled_delivery: true, scheduled_delivery_slot: `${start} - ${end}` });

  // The day prefix depends on the days between `NOW` and the slot's start, 0 or 1, and is dropped
  // for a delivered order even on the same day. "WIB" comes from the process's own offset of 7
  // hours at the slot's end. `instant` has no slot and falls back to the placeholder.
  it.each<[string, OrderChildModel, string]>([
    [
      'today',
      scheduled('2026-12-01T14:00:00+07:00', '2026-12-01T16:00:00+07:00'),
      'Today, 01 Dec 2026\n14:00 - 16:00 WIB',
    ],
    [
      'tomorrow',
      scheduled('2026-12-02T08:00:00+07:00', '2026-12-02T10:00:00+07:00'),
      'Tomorrow, 02 Dec 2026\n08:00 - 10:00 WIB',
    ],
    [
      'in three days',
      scheduled('2026-12-04T08:00:00+07:00', '2026-12-04T10:00:00+07:00'),
      '04 Dec 2026\n08:00 - 10:00 WIB',
    ],
    [
      'delivered today',
      scheduled('2026-12-01T14:00:00+07:00', '2026-12-01T16:00:00+07:00', 'delivered'),
      '01 Dec 2026\n14:00 - 16:00 WIB',
    ],
    ['instant', instant, en.instantDeliveryPlaceholder],
  ])('a slot %s', (_, value, text) => {
    expect(deliveryTimeText(value, value.status, en, 'en-US', NOW)).toBe(text);
  });

  // A scheduled sub-order needs no history: the slot's end is taken as it is, without the two
  // hours or the offset shift.
  it('ends a scheduled sub-order’s arrival at its slot’s end', () => {
    const value = scheduled('2026-12-01T14:00:00+07:00', '2026-12-01T16:00:00+07:00');
    expect(arrivalTimeOf(value)?.getHours()).toBe(16);
  });
});

describe('vouchers', () => {
  // 5000 + 2500 + 0 + 0 is 7500. Without the absolute value the first voucher would pull the sum
  // down to -2500.
  it('adds the absolute amounts; an absent amount is 0, and a text that is no number counts as 0', () => {
    const value = order({
      voucher_detail: [{ rule_amount: '-5000' }, { rule_amount: '2500' }, {}, { rule_amount: 'lima ribu' }],
    });
    expect(voucherTotalOf(value)).toBe(7500);
    expect([voucherAmountOf(undefined), voucherAmountOf('abc'), voucherAmountOf('1.5')]).toEqual([0, 0, 1.5]);
  });
});

describe('sections', () => {
  // Three places come before the optional sections, and each shown one adds one: referral and
  // shipping details give 3 + 1 + 1 = 5. The screen scrolls by this index, so a new section placed
  // above the out-of-stock one changes these numbers.
  it.each<[boolean, boolean, boolean, number]>([
    [false, true, false, 4],
    [true, true, false, 5],
    [true, true, true, 6],
    [false, false, false, 3],
  ])(
    'referral %s, shipping %s, tracking %s: the out-of-stock section is at %d',
    (referral, shippingDetails, tracking, index) => {
      expect(outOfStockSectionIndex({ referral, shippingDetails, tracking })).toBe(index);
    },
  );

  // The flag and a link that is not empty are both required, and a complete sub-order hides the
  // card even with both.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['in delivery', { status: 'in_delivery', tracking_link: 'https://t.example/1' }, true, true],
    ['complete', { status: 'complete', tracking_link: 'https://t.example/1' }, true, false],
    ['with the flag off', { status: 'in_delivery', tracking_link: 'https://t.example/1' }, false, false],
    ['without a link', { status: 'in_delivery', tracking_link: '' }, true, false],
  ])('the tracking card %s', (_, json, flag, shown) => {
    expect(isTrackingShown(sub(json), flag)).toBe(shown);
  });

  // The order date is UTC: "2026-11-28 09:00:00" is 16:00 in Jakarta, 2 days 18 hours before NOW.
  it.each<[string, string | undefined, number, boolean]>([
    ['3 days 1 hour ago, 2 allowed', '2026-11-28 02:00:00', 2, true],
    ['3 days 1 hour ago, 3 allowed', '2026-11-28 02:00:00', 3, false],
    ['2 days 18 hours ago, 2 allowed', '2026-11-28 09:00:00', 2, false],
    ['19 hours ago, none allowed', '2026-11-30 08:00:00', 0, false],
    ['25 hours ago, none allowed', '2026-11-30 02:00:00', 0, true],
    ['an ISO date with its zone', '2026-11-28T09:00:00+07:00', 2, true],
    ['no date', undefined, 0, false],
    ['an unreadable date', 'kemarin', 0, false],
  ])('the feedback form of an order placed %s', (_, date, days, expired) => {
    // Days are cut to whole ones before the comparison, which is strict: 73 hours make 3 days,
    // over 2 but not over 3, and 19 hours make 0, which is not over 0. The ISO row does not fit
    // the service's format and is read by its own zone, again 73 hours before `NOW`.
    expect(isFeedbackExpired(order({ order_date: date }), days, NOW)).toBe(expired);
  });

  // A guest sees the referral from delivery on, a registered shopper only once the order is
  // complete. The differing capitals show that the customer type is compared without regard to
  // case.
  it.each<[string, Record<string, unknown> | undefined, string, boolean]>([
    ['a guest, in delivery', undefined, 'in_delivery', true],
    ['a registered shopper, in delivery', { customerTypeGtm: 'Registered' }, 'in_delivery', false],
    ['a registered shopper, complete', { customerTypeGtm: 'REGISTERED' }, 'complete', true],
  ])('shows the referral to %s: %s', (_, attributes, status, shown) => {
    // The saved amount must be above 0 for the referral to show, and the status is read from the
    // first sub-order.
    const value = order({ total_saved_amount: 5000, sub_orders: [{ status }] });
    const user = attributes === undefined ? undefined : { isTrader: false, extensionAttributes: attributes };
    expect(
      isReferralShown({ isLoading: false, flagOn: true, user, order: value, referralCode: 'RINA25' }),
    ).toBe(shown);
    // An empty code hides the section in each row, including those that showed it above.
    expect(isReferralShown({ isLoading: false, flagOn: true, user, order: value, referralCode: '' })).toBe(
      false,
    );
    // A trader is refused whatever the order's status, so this holds for each row too.
    expect(
      isReferralShown({
        isLoading: false,
        flagOn: true,
        user: { isTrader: true },
        order: value,
        referralCode: 'RINA25',
      }),
    ).toBe(false);
  });
});

describe('error texts', () => {
  // Without a failure the view gets neither title nor message, while the snack bar still falls
  // back to the general text.
  it.each<[string, unknown, { title?: string; message?: string }, string]>([
    [
      'no internet',
      new NoInternetException(),
      { title: id.connectionError, message: id.connectionErrorMessage },
      `${id.connectionError}. ${id.connectionErrorMessage}`,
    ],
    [
      'another failure',
      new Error('500'),
      { title: id.generalError, message: id.generalErrorMessage },
      id.fullGeneralErrorMessage,
    ],
    ['none', undefined, {}, id.fullGeneralErrorMessage],
  ])('%s', (_, error, view, snack) => {
    expect(errorViewTexts(error, id)).toEqual(view);
    expect(reloadFailedText(error, id)).toBe(snack);
  });
});
