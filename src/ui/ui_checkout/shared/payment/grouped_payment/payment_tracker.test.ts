/*
 * Checks PaymentTracker by giving it a sink that writes down each call it receives. Every recorded
 * entry starts with the kind of call, so a single array comparison covers both what was sent and
 * in which order. The cases cover starting with and without a visit, refusing a second start, and
 * the exact click object behind each click method.
 */
import { describe, expect, it } from 'vitest';
import type { EventClickData, EventVisitData } from 'tracker';
import { PaymentTracker } from './payment_tracker';

function recorder() {
  const events: unknown[] = [];
  // The referrer is fixed here because the back click reads it from the sink and reports it as its
  // target screen.
  return {
    events,
    currentScreenReferrer: 'verdio_checkout_page',
    initScreen: (visit: EventVisitData) => events.push(['init', visit.screenName, visit.params]),
    trackVisit: (visit: EventVisitData) => {
      events.push(['visit', visit.screenName, visit.params]);
      return Promise.resolve();
    },
    trackClick: (click: EventClickData) => {
      events.push(['click', click]);
      return Promise.resolve();
    },
  };
}

describe('the payment tracker', () => {
  it.each([
    ['the picker records its visit once, version 3', 3, true],
    ['the family wallet records none of its own, version 1', 1, false],
  ])('%s', (_, version, recordsVisit) => {
    const sink = recorder();
    const tracker = new PaymentTracker(version, recordsVisit);
    tracker.initTracker(sink);
    // With recordsVisit true, initTracker has already sent the visit, so this second call must be
    // dropped by the tracker's own flag. The picker case therefore expects two entries, init and
    // visit, and a repeated visit would make three.
    if (recordsVisit) tracker.trackVisit();
    const init = ['init', 'verdio_payment-method_page', { version }];
    const visit = ['visit', 'verdio_payment-method_page', { version }];
    expect(sink.events).toEqual(recordsVisit ? [init, visit] : [init]);
  });

  it('refuses a second tracker', () => {
    const tracker = new PaymentTracker(3, true);
    tracker.initTracker(recorder());
    // A fresh recorder is refused too: the tracker checks whether it already holds a sink, not
    // whether the new one differs.
    expect(() => tracker.initTracker(recorder())).toThrow();
  });

  it.each([
    [
      'back',
      (t: PaymentTracker) => t.trackClickBack(),
      { clickSource: 'back', clickSourceStatus: 'Success', targetScreen: 'verdio_checkout_page' },
    ],
    [
      'a method',
      (t: PaymentTracker) => t.trackClickPaymentMethod('bca_va'),
      { clickSource: 'bca_va', clickSourceStatus: 'Success', params: { payment_method_name: 'bca_va' } },
    ],
    [
      'submit',
      (t: PaymentTracker) => t.trackClickSubmitButton('gopay'),
      {
        clickSource: 'payment_submit_button',
        clickSourceStatus: 'Success',
        params: { payment_method_name: 'gopay' },
      },
    ],
    [
      'wallet activation',
      (t: PaymentTracker) => t.trackClickActivateWallet('payment-pavo-wallet'),
      {
        clickSource: 'payment_method_pavo_activate',
        clickSourceStatus: 'Success',
        params: { payment_method_name: 'payment-pavo-wallet' },
      },
    ],
    [
      'family-account link',
      (t: PaymentTracker) => t.trackClickLinkZelto('payment-pavo-wallet'),
      {
        clickSource: 'payment_method_pavo_link',
        clickSourceStatus: 'Success',
        params: { payment_method_name: 'payment-pavo-wallet' },
      },
    ],
    [
      'family-account sign-in',
      (t: PaymentTracker) => t.trackClickLoginZelto('payment-pavo-wallet'),
      {
        clickSource: 'payment_method_pavo_login',
        clickSourceStatus: 'Success',
        params: { payment_method_name: 'payment-pavo-wallet' },
      },
    ],
  ])('sends the click on %s', (_, act, click) => {
    const sink = recorder();
    const tracker = new PaymentTracker(3, true);
    tracker.initTracker(sink);
    act(tracker);
    // Starting the tracker has already recorded init and visit, so the click is the third entry
    // and is read from the end.
    expect(sink.events.at(-1)).toEqual(['click', click]);
  });
});
