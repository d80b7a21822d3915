/*
 * Checks the order of side effects between a tap on the pay button and the place where the shopper
 * ends up. `world` builds a `CheckoutPayFlow` on fakes that write into one ordered log and a few
 * side arrays, and the tests compare slices of that log. `pageState` picks the hand-over through
 * the payment method's redirection type, while `placed` and `refused` make the answers to the
 * order request. A test taps, lets detached work run out with `settle`, and then reads; where a
 * page or form is held open, the test first plays the shopper through the recorded request or
 * parameter.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import type { PlaceOrderRequestBody } from 'entity_checkout';
import {
  CheckoutVoucher,
  ErrorConfirmationReason,
  PaymentInfoModel,
  PaymentFailure,
  PaymentSuccess,
  PaymentToken,
  PlaceOrderError,
  SubmitCheckoutResult,
  CreditCardFormResult,
  XenditCreditCardAuthorizationCallback,
  type JeniusCashTagFormScreenParam,
} from 'entity_checkout';
import { UnansweredOrder } from 'data_product';
import { CheckoutLocale } from 'localization';
import { TestNavigator } from 'verdio_navigation/testing';
import type { ToggleKey } from 'toggle';
import { GeneralPaymentMethod } from '../shared/checkout/payment/checkout_payment_method';
import { CheckoutPaymentSelectionState } from '../shared/checkout/payment/checkout_payment_selection_state';
import {
  CheckoutFooterState,
  CheckoutReductionSectionState,
  CheckoutReferralState,
} from '../shared/checkout/state/checkout_section_states';
import { CheckoutState, PayButtonValidation } from '../shared/checkout/state/checkout_state';
import type {
  PaymentBrowserHost,
  PaymentBrowserRequest,
} from '../shared/payment/redirection/payment_browser_host';
import { deferred } from '../testing/checkout_cubit_fakes';
import type { SubmitCheckoutOptions } from './checkout_cubit';
import { CheckoutPayFlow, type PayFlowCubit, type PayFlowDeps, type PaySectionName } from './pay_flow';

const texts = new CheckoutLocale('id');
/**
 * Also handed to the flow as `settings.ownOrigin`. `PAGE` lies on it and matches none of the other
 * hosts in those settings.
 */
const ORIGIN = 'http://127.0.0.1:4010';
const PAGE = `${ORIGIN}/payment-gateway/gopay/7100001`;

/**
 * The overrides are spread last, so an explicit `undefined` counts too: `placed({ callbackUrl:
 * undefined })` is an order without a payment URL.
 */
const placed = (fields: Partial<ConstructorParameters<typeof SubmitCheckoutResult>[0]> = {}) =>
  new SubmitCheckoutResult({
    parentOrderId: '7100001',
    subOrderId: '7100002',
    isError: false,
    errorMessage: '',
    errors: [],
    referenceNumber: 'VRD-20261201-7100001',
    callbackUrl: PAGE,
    accountNumber: '8808181287654321',
    accountName: 'VERDIO RINA WULANDARI',
    totalPayment: '115000',
    expiryAt: '2026-12-02 10:00:00',
    ...fields,
  });
/**
 * `errors` is an array even without codes: `refused()` gives `[]`. That keeps it apart from a lost
 * answer, whose `errors` is undefined and which leaves a note in `world`.
 */
const refused = (...codes: string[]) =>
  new SubmitCheckoutResult({
    isError: true,
    errorMessage: 'Pesanan gagal dibuat',
    errors: codes.map((code) => PlaceOrderError.fromJson({ code, message: `Alasan ${code}` })),
  });

/**
 * The id is fixed because `pageState` selects the method by it, and it shows up again in the card
 * form's path. Without `token` the method has no `PaymentToken` at all, which stands for a card
 * not stored yet.
 */
function method(redirection: string, options: { code?: string; payload?: string; token?: string } = {}) {
  return new GeneralPaymentMethod({
    id: 'metode',
    paymentInfo: new PaymentInfoModel({
      id: 'metode',
      code: options.code ?? 'sorell_metode',
      redirectionType: redirection,
      token: options.token === undefined ? undefined : new PaymentToken({ token: options.token }),
    }),
    payload: options.payload,
    prefixPaymentName: 'Kartu Kredit',
  });
}

/**
 * The whole `options` object is passed on to `method`, which is how `code`, `payload` and `token`
 * get there. The default `skip-payment` places the order with no payment step after it.
 */
function pageState(
  options: {
    redirection?: string;
    code?: string;
    referralError?: string;
    vouchers?: object[];
    payload?: string;
    token?: string;
  } = {},
) {
  return new CheckoutState({
    checkoutPaymentSelectionState: new CheckoutPaymentSelectionState({
      paymentMethods: [method(options.redirection ?? 'skip-payment', options)],
      selectedPaymentMethodId: 'metode',
    }),
    reductionSectionState: new CheckoutReductionSectionState({
      appliedVoucherList: (options.vouchers ?? []).map((json) => CheckoutVoucher.fromJson(json)),
      referralState: new CheckoutReferralState({ errorMessage: options.referralError }),
    }),
    checkoutFooterState: new CheckoutFooterState({ totalPaymentAmount: 115000 }),
  });
}

/** One recorded world: every collaborator writes into one ordered log. */
function world(
  options: {
    /**
     * Takes the place of the default `pageState()`; the flow is tapped with this same object that
     * the cubit holds.
     */
    state?: CheckoutState;
    /**
     * The toggles that are on; any key not listed reads as off.
     */
    flags?: readonly ToggleKey[];
    /**
     * The sections counted as drawn, by default all three. A failed check holds the order back
     * only if its section is among them.
     */
    shown?: readonly PaySectionName[];
    paymentValid?: boolean;
    deliveryValid?: boolean;
    /**
     * One result for each order request, in order. Once they are used up `placed()` follows, so a
     * forced second request succeeds without being listed.
     */
    submits?: SubmitCheckoutResult[];
    /**
     * One answer for each opened sheet. When none is left the sheet resolves with undefined, which
     * is how a dismissal is played.
     */
    sheet?: unknown[];
    va?: unknown;
    /** Where the instructions leave for, replacing the stack, before they end without a result. */
    vaLeavesFor?: string;
    /**
     * A note of an unanswered order request, and what its lookup finds. With `lostBySubmit`
     * there is none before the tap: a place-order that fails leaves it.
     */
    unanswered?: {
      /**
       * The order the lookup returns. Left out, the lookup returns undefined and `reached` decides
       * what that means.
       */
      found?: {
        parentOrderId?: number;
        subOrderId?: number;
        referenceNumber?: string;
        isPaidByCard?: boolean;
      };
      /**
       * Only an explicit `false` means that the back end could not be asked; left out, it counts
       * as reached.
       */
      reached?: boolean;
      lostBySubmit?: boolean;
    };
  } = {},
) {
  const log: string[] = [];
  // Copied because `shift` empties the list while the flow runs, and the caller's array should
  // stay whole.
  const submits = [...(options.submits ?? [placed()])];
  const sheetAnswers = [...(options.sheet ?? [])];
  const bodies: PlaceOrderRequestBody[] = [];
  const sheets: object[] = [];
  const snackbars: string[] = [];
  const browserRequests: PaymentBrowserRequest[] = [];
  let cashtagParam: JeniusCashTagFormScreenParam | undefined;
  // Held open until `closeCashtagForm`, so that a test can look at the log between the form's
  // success and its closing.
  const cashtagClosed = deferred<undefined>();
  // Nothing resolves this, so the payment page stays open until a test fires a rule or
  // `onClosedByUser` on the recorded request.
  const browserGone = deferred<undefined>();
  const controller = new AbortController();
  const state = options.state ?? pageState();
  const unanswered = options.unanswered;

  // Each call is logged before the base class carries it out, so navigation lines fall in the
  // right order among those of the other fakes. The base class still supplies `calls` and the
  // prepared answers.
  class LoggingNavigator extends TestNavigator {
    override push<T>(location: string, extra?: unknown) {
      log.push(`push ${location}`);
      return super.push<T>(location, extra);
    }
    override go(location: string, extra?: unknown) {
      log.push(`go ${location}`);
      super.go(location, extra);
    }
    override pop(result?: unknown) {
      log.push('pop');
      super.pop(result);
    }
  }
  const navigator = new LoggingNavigator('/checkout');

  // A partial cubit behind a cast: a cubit member that the flow starts to use must be added here,
  // as the compiler will not report it missing.
  const cubit = {
    state,
    payButtonValidationStream: new BehaviorSubject(PayButtonValidation.seed()),
    setSubmittingCheckout: (value: boolean) => log.push(`submitting ${value}`),
    validateSelectedPaymentMethod: () => {
      log.push('validate payment');
      return Promise.resolve(options.paymentValid ?? true);
    },
    validateDeliveryTime: () => {
      log.push('validate delivery');
      return Promise.resolve(options.deliveryValid ?? true);
    },
    submitCheckout: (
      body: PlaceOrderRequestBody,
      _locale: unknown,
      submitOptions?: SubmitCheckoutOptions,
    ) => {
      bodies.push(body);
      // An absent option is not quiet; the mark needs an explicit `false`. The marks follow the
      // force flag in the line, so tests that compare the whole text check these options as well.
      const quiet = submitOptions?.showPlaceOrderErrorOnCheckoutScreen === false ? ' quiet' : '';
      const looksUp = submitOptions?.looksUpUnansweredOrder === true ? ' (a lost answer looked up)' : '';
      log.push(`place force=${body.forcePlaceOrder}${quiet}${looksUp}`);
      const result = submits.shift() ?? placed();
      // A request without an answer (no reasons came back) leaves its note standing.
      if (unanswered?.lostBySubmit === true && result.isError === true && result.errors === undefined)
        noted = true;
      return Promise.resolve(result);
    },
    setSubmitButtonValidationValue: (value: boolean) => log.push(`pay button submitting ${value}`),
    reloadCheckout: (reload?: object) => {
      // No argument and an empty object both log as `reload checkout {}`, while the campaign case
      // shows its option in the line.
      log.push(`reload checkout ${JSON.stringify(reload ?? {})}`);
      return Promise.resolve();
    },
    reloadVoucher: () => {
      log.push('reload voucher');
      return Promise.resolve();
    },
    updateCardToken: (auth: string, code: string, token: string) => {
      log.push(`save card ${auth} ${code} ${token}`);
      return Promise.resolve();
    },
    refreshOrderListScreen: () => log.push('refresh orders'),
    refreshLeafCoinBalance: () => log.push('refresh coins'),
    getPaidOrderItems: () => Promise.resolve(new Map()),
  } as unknown as PayFlowCubit;

  const browser: PaymentBrowserHost = {
    open: (nav, request) => {
      // The request is kept because its `rules` and `onClosedByUser` are the test's handles on the
      // open page. The push is there for its log line, and nobody waits for it.
      browserRequests.push(request);
      void nav.push('/verdio_browser');
      return browserGone.promise;
    },
    launchExternal: () => Promise.resolve(),
  };

  const deps: PayFlowDeps = {
    cubit,
    cartCubit: {
      repopulateCart: () => {
        log.push('repopulate');
        return Promise.resolve();
      },
    },
    // A function, so the flow asks for the navigator when it needs one.
    navigator: () => navigator,
    signal: controller.signal,
    mixin: {
      openPlaceOrderErrorConfirmationSheet: <T>(params: object) => {
        sheets.push(params);
        log.push('sheet');
        return Promise.resolve(sheetAnswers.shift() as T);
      },
      goToPaymentSuccess: <T>(reference: string) => {
        log.push(`payment success ${reference}`);
        return Promise.resolve(undefined as T);
      },
      goToVaInstruction: (request) => {
        log.push(`va ${JSON.stringify(request)}`);
        // The stack is replaced before the instructions resolve, so the flow finds the shopper
        // already elsewhere when it goes on.
        if (options.vaLeavesFor !== undefined) navigator.go(options.vaLeavesFor);
        return Promise.resolve(options.va as never);
      },
      goToJeniusPayCashtagForm: <T>(param: JeniusCashTagFormScreenParam) => {
        log.push('cashtag form');
        cashtagParam = param;
        return cashtagClosed.promise as Promise<T | undefined>;
      },
      goToVoucherList: <T>() => Promise.resolve(undefined as T),
    },
    sections: {
      isShown: (name) => (options.shown ?? ['referral', 'paymentSelection', 'shipping']).includes(name),
      scrollIntoView: (name) => log.push(`scroll ${name}`),
    },
    tracker: {
      // These two write nothing, so the expected sequences have no line for them. The proceed step
      // is visible through its analytics event instead.
      trackProceedToPayment: () => undefined,
      trackPlaceOrder: () => undefined,
      trackContinuePayment: () => log.push('track continue'),
      trackChangeVoucher: () => log.push('track change voucher'),
    },
    analytics: { trackEvent: (name) => log.push(`event ${name}`) },
    toggles: { isEnabled: (key) => ((options.flags ?? []) as readonly string[]).includes(key) },
    texts,
    browser,
    settings: {
      shopHosts: ['www.verdio.id'],
      gatewayHosts: [],
      ownOrigin: ORIGIN,
      walletScheme: 'shopeeid',
      walletAppHost: 'reactPath',
      walletWebHosts: ['gopay.co.id'],
    },
    showSnackbar: (text) => snackbars.push(text),
    loading: {
      show: () => log.push('dialog'),
      // The line is written when hiding starts; the flow gets a promise it can wait on before it
      // opens the next page.
      hide: () => {
        log.push('dialog down');
        return Promise.resolve();
      },
    },
    reTrackScreenVisit: () => log.push('visit'),
    goToVoucherListScreen: () => log.push('voucher list'),
  };
  // True from the start when the note comes from an earlier visit, false when this tap's own
  // request is to leave it. The closures above that set it run only after a tap, when this line
  // has already been evaluated.
  let noted = unanswered !== undefined && unanswered.lostBySubmit !== true;
  // Without `unanswered` the flow gets no `unansweredOrder` at all, rather than a lookup that
  // finds nothing.
  const withLookup: PayFlowDeps =
    unanswered === undefined
      ? deps
      : {
          ...deps,
          unansweredOrder: {
            notes: {
              readUnansweredOrder: () =>
                noted ? new UnansweredOrder({ sentAt: 1, skus: ['SKU-1'] }) : undefined,
            },
            find: {
              // "No order" and "could not ask" both return undefined. What differs is the note: `{
              // reached: true }` clears it, `{ reached: false }` leaves it standing, and the flow
              // acts differently on the two.
              call: () => {
                log.push('look for the unanswered order');
                // The lookup settles the note once the back end answered one of its looks.
                if (unanswered.found !== undefined || unanswered.reached !== false) noted = false;
                return Promise.resolve(unanswered.found);
              },
            },
          },
        };
  const flow = new CheckoutPayFlow(withLookup);
  return {
    flow,
    log,
    bodies,
    sheets,
    snackbars,
    navigator,
    browserRequests,
    state,
    controller,
    // Set once the form has been opened, so call it after the tap.
    cashtag: () => cashtagParam!,
    closeCashtagForm: () => cashtagClosed.resolve(undefined),
    // Resolves before a detached hand-over has finished, which is why most tests call `settle`
    // before they read the log.
    tap: () => flow.onTapContinuePayment(state),
  };
}

/** Lets every detached step run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The log without the events and visits, for the hand-over's order. */
const moves = (log: readonly string[]) => log.filter((line) => !line.startsWith('event '));

describe('the checks before payment', () => {
  it('with a referral error on screen only scrolls there: neither validation runs', async () => {
    // Both validations would pass by default, so the missing `validate` lines show that the
    // referral error is looked at first and ends the tap.
    const w = world({ state: pageState({ referralError: 'Kode referral tidak ditemukan' }) });
    await w.tap();
    expect(moves(w.log)).toEqual(['submitting true', 'scroll referral', 'submitting false']);
  });

  // Each row gives the log that follows `submitting true`. With both checks failed the payment
  // section wins, though the delivery check has still run.
  it.each<[string, Parameters<typeof world>[0], string[]]>([
    [
      'both invalid: both validations run, the payment selection is shown',
      { paymentValid: false, deliveryValid: false },
      ['validate payment', 'validate delivery', 'scroll paymentSelection', 'submitting false'],
    ],
    [
      'delivery invalid: the shipping section',
      { deliveryValid: false },
      ['validate payment', 'validate delivery', 'scroll shipping', 'submitting false'],
    ],
    [
      'a failed check whose section is not drawn goes on',
      { paymentValid: false, shown: ['shipping'], state: pageState({ referralError: 'Kode salah' }) },
      ['validate payment', 'validate delivery', 'dialog', 'place force=false'],
    ],
  ])('%s', async (_name, options, expected) => {
    const w = world(options);
    await w.tap();
    // Skips the first entry and compares as many as the row lists: four expected lines are entries
    // 1 to 4. What comes later is left open, so the last row can stop at the order request.
    expect(moves(w.log).slice(1, expected.length + 1)).toEqual(expected);
  });

  it('sends "proceed to payment" before any check', async () => {
    const w = world();
    await w.tap();
    // Reads the raw log, because `moves` drops the event lines this test is about.
    expect(w.log.slice(0, 2)).toEqual(['submitting true', 'event proceed to payment']);
  });
});

describe('the voucher pre-check', () => {
  // `applied: false` is a voucher known to have failed. The table below also uses `null`, which
  // means not known and does not stop the order.
  const failedVoucher = pageState({ vouchers: [{ code: 'SEGAR20', applied: false }] });

  it.each<[string, Parameters<typeof world>[0]]>([
    [
      'with the flag on, a failed voucher does not stop the order',
      { state: failedVoucher, flags: ['validate-voucher-session-on-placeorder'] },
    ],
    [
      'with the flag off, a voucher not known to have failed does not',
      { state: pageState({ vouchers: [{ code: 'SEGAR20', applied: null }] }) },
    ],
  ])('%s', async (_name, options) => {
    const w = world(options);
    await w.tap();
    expect(w.sheets).toEqual([]);
    expect(w.log).toContain('place force=false');
  });

  it('a failed voucher asks first; dismissing leaves the pay button usable and places nothing', async () => {
    // No sheet answer is given, so the sheet resolves with undefined, as when the shopper
    // dismisses it.
    const w = world({ state: failedVoucher });
    await w.tap();
    expect(w.sheets).toEqual([
      {
        reasons: [new ErrorConfirmationReason('voucher_invalid', texts.placeOrderErrorVoucherSubtitle)],
        payButtonValidationStream: expect.anything() as unknown,
      },
    ]);
    // The visit is tracked again once the sheet has gone, and the button is freed last. No
    // `dialog` comes before the sheet, as no request was under way.
    expect(moves(w.log).slice(-3)).toEqual(['sheet', 'visit', 'submitting false']);
    expect(w.bodies).toEqual([]);
  });

  it('"Continue to pay" on it places the order unforced', async () => {
    const w = world({ state: failedVoucher, sheet: ['placeOrder'] });
    await w.tap();
    await settle();
    expect(w.log).toContain('track continue');
    // Unforced, because the back end has not refused anything yet. The same answer on the sheet
    // after a refusal sends `force=true`.
    expect(w.bodies.map((body) => body.forcePlaceOrder)).toEqual([false]);
  });
});

describe('the hand-overs', () => {
  it('pay on delivery: places, settles, hides the dialog, then home and the order as not paid', async () => {
    const w = world();
    await w.tap();
    await settle();
    // The whole sequence is compared, so an added or moved step fails here. The cart is refilled
    // while the dialog still covers the page, and `/home` replaces the stack before the order is
    // pushed, so the order lies on top of the home and not of the checkout.
    expect(moves(w.log)).toEqual([
      'submitting true',
      'validate payment',
      'validate delivery',
      'dialog',
      'place force=false',
      // The button is free once the hand-over has started; the dialog shows the rest.
      'submitting false',
      'repopulate',
      'dialog down',
      'refresh orders',
      'refresh coins',
      'go /home',
      'push /order?sub_order_id=7100002&is_success_payment=false',
    ]);
    // Checked on the raw log, since `moves` leaves events out.
    expect(w.log).toContain('event order created');
  });

  it.each<[string, readonly ToggleKey[], string[]]>([
    [
      'with the verification page on',
      ['magento-verify-payment-journey'],
      [
        'payment success VRD-20261201-7100001',
        'go /home',
        'push /order?sub_order_id=7100002&is_success_payment=true',
      ],
    ],
    [
      'straight to the order otherwise',
      [],
      ['go /home', 'push /order?sub_order_id=7100002&is_success_payment=true'],
    ],
  ])('web page paid, %s', async (_name, flags, ending) => {
    // No `submits` are given, so the order is the default `placed()`, whose callback URL is
    // `PAGE`.
    const w = world({ state: pageState({ redirection: 'web-redirection' }), flags });
    await w.tap();
    await settle();
    const log = moves(w.log);
    // The dialog is down before the page opens.
    expect(log.indexOf('dialog down')).toBeLessThan(log.indexOf('push /verdio_browser'));
    expect(w.browserRequests[0]).toMatchObject({ url: PAGE, title: 'Pembayaran', hideTitleBar: true });
    // Plays the gateway's return to the shop by calling the matching rule by hand. The query goes
    // in twice, in the URL and as parsed values; its `childOrderId` 7100002 is the `sub_order_id`
    // of the order that opens.
    w.browserRequests[0]!.rules.find(
      (rule) => rule.pathPattern === '*/sorellcheckout/index/success/*',
    )!.onMatch(`${ORIGIN}/sorellcheckout/index/success/?orderid=7100001&childOrderId=7100002`, {
      orderid: '7100001',
      childOrderId: '7100002',
    });
    // The match starts new detached work, so the log needs a second wait before its end can be
    // read.
    await settle();
    expect(moves(w.log).slice(-ending.length)).toEqual(ending);
  });

  // The order has already been placed when the URL turns out to be missing or refused. The flow
  // therefore opens no page but still leads to the order, marked as not paid.
  it.each<[string, string | undefined]>([
    ['without a callback URL', undefined],
    ['with a payment URL off the allowed hosts', 'https://evil.example/pay/7100001'],
    ['with a script URL', 'javascript:alert(1)'],
  ])('web page %s: not paid at once, the order detail opens', async (_name, url) => {
    const w = world({
      state: pageState({ redirection: 'web-redirection' }),
      submits: [placed({ callbackUrl: url })],
    });
    await w.tap();
    await settle();
    expect(w.browserRequests).toEqual([]);
    expect(moves(w.log).slice(-1)).toEqual(['push /order?sub_order_id=7100002&is_success_payment=false']);
  });

  // Both rows use the same redirection type; the method's `code` alone decides between going back
  // and opening the order.
  it.each<[string, string, string[]]>([
    ['a full-screen page back to the cart', 'sorell_gopay', ['refresh coins', 'pop']],
    [
      "the gateway's page to the order detail",
      'xendit_bca',
      ['go /home', 'push /order?sub_order_id=7100002&is_success_payment=false'],
    ],
  ])('web page closed before an outcome: %s', async (_name, code, ending) => {
    const w = world({ state: pageState({ redirection: 'web-redirection', code }) });
    await w.tap();
    await settle();
    // Closes the page as the shopper would, with no rule having matched, so the outcome of the
    // payment is unknown.
    w.browserRequests[0]!.onClosedByUser();
    await settle();
    expect(moves(w.log).slice(-ending.length)).toEqual(ending);
  });

  it('card form closed without a card: nothing placed, the pay button free', async () => {
    // No answer is prepared for the form, so its push brings back no card. The space in `Kartu
    // Kredit` appears as `+` in the pushed query.
    const w = world({ state: pageState({ redirection: 'card-form' }) });
    await w.tap();
    await settle();
    expect(moves(w.log).slice(-2)).toEqual([
      'push /credit_card/form/metode?paymentMethodGroupName=Kartu+Kredit',
      'submitting false',
    ]);
    expect(w.bodies).toEqual([]);
  });

  it.each<[string, string | undefined, string]>([
    ['its message', 'Kartu ditolak bank penerbit', 'Kartu ditolak bank penerbit'],
    ['the general text without one', undefined, texts.generalErrorLabel],
  ])('a refused 3-D Secure check shows %s and places nothing', async (_name, message, shown) => {
    // The method already carries a token, so the flow goes to 3-D Secure without the card form,
    // and just the authorization page needs an answer here.
    const w = world({
      state: pageState({ redirection: 'card-form', payload: '{}', token: 'tok-saved|1111' }),
    });
    w.navigator.answer(
      '/credit_card/authorization',
      new XenditCreditCardAuthorizationCallback(new PaymentFailure(undefined, message), 'auth-1'),
    );
    await w.tap();
    await settle();
    // One snackbar and no order: placing waits for an authorised card, so a refused check leaves
    // nothing to undo at the back end.
    expect(w.snackbars).toEqual([shown]);
    expect(w.bodies).toEqual([]);
  });

  it('a new card is stored with its last four digits, then the order is placed and opened as paid', async () => {
    const w = world({ state: pageState({ redirection: 'card-form', code: 'xendit_cc' }) });
    // Answers are looked up by the full location, query included, so these strings must match what
    // the flow pushes, down to the encoded space.
    w.navigator
      .answer(
        '/credit_card/form/metode?paymentMethodGroupName=Kartu+Kredit',
        new CreditCardFormResult('tok-new', '411111XXXXXX1111'),
      )
      .answer(
        '/credit_card/authorization',
        new XenditCreditCardAuthorizationCallback(new PaymentSuccess(), 'auth-9'),
      );
    await w.tap();
    await settle();
    const log = moves(w.log);
    // The stored value joins the form's token and the last four digits of the masked number:
    // `tok-new` and `411111XXXXXX1111` give `tok-new|1111`. The slice starts one entry early to
    // take in the dialog shown for saving; placing the order then shows its own.
    expect(log.slice(log.indexOf('save card auth-9 xendit_cc tok-new|1111') - 1)).toEqual([
      'dialog',
      'save card auth-9 xendit_cc tok-new|1111',
      'dialog down',
      'dialog',
      'place force=false',
      'repopulate',
      'dialog down',
      'refresh orders',
      'refresh coins',
      'go /home',
      'push /order?sub_order_id=7100002&is_success_payment=true',
    ]);
  });

  it('virtual account: the details go to the instructions; closing them opens the order detail', async () => {
    const w = world({ state: pageState({ redirection: 'va-instruction' }) });
    await w.tap();
    await settle();
    // Compared as JSON text, so an extra field or another order of the fields fails too. The
    // amount stays the string `115000` from the result, not the number in the footer state.
    expect(w.log).toContain(
      `va ${JSON.stringify({
        paymentMethodId: 'metode',
        accountNumber: '8808181287654321',
        accountName: 'VERDIO RINA WULANDARI',
        amountToPay: '115000',
        paymentDeadline: '2026-12-02 10:00:00',
      })}`,
    );
    expect(moves(w.log).slice(-1)).toEqual(['push /order?sub_order_id=7100002&is_success_payment=false']);
  });

  it('virtual account: "Lanjut belanja" replacing the stack with the home opens nothing after it', async () => {
    // `vaLeavesFor` makes the fake go to the home before it resolves, so the flow must see that
    // the checkout has been left and skip its own ending.
    const w = world({ state: pageState({ redirection: 'va-instruction' }), vaLeavesFor: '/home' });
    await w.tap();
    await settle();
    expect(moves(w.log).slice(-1)).toEqual(['go /home']);
    // The last line alone would not show an order pushed before the home, so the whole log is
    // searched as well.
    expect(w.log.filter((entry) => entry.startsWith('push /order'))).toEqual([]);
  });

  it('cashtag: the form places the order quietly; after it closes, the dialog, the cart and the order detail', async () => {
    const w = world({ state: pageState({ redirection: 'jenius-pay-cashtag' }) });
    await w.tap();
    // Here the form calls `onSubmit` and waits for its result, so the order is placed while the
    // form is still open. The tap alone gets this far, without a `settle`.
    const result = await w.cashtag().onSubmit('$rina_w');
    // The cashtag travels inside the order request itself, so no separate payment step comes after
    // it.
    expect(w.bodies[0]!.toJson()).toEqual({
      force_place_order: false,
      payment_payload: { xendit: { jenius_cashtag: '$rina_w' } },
    });
    // Success is only noted at this point. The flow goes on after the form's own promise resolves,
    // which the test brings about with `closeCashtagForm`.
    w.cashtag().onSuccess(result);
    // Nothing opens over the form before it has closed itself.
    await settle();
    expect(w.log).not.toContain('dialog');
    w.closeCashtagForm();
    await settle();
    // The last seven lines start with a new dialog, shown once the form is gone. The order opens
    // as not paid.
    expect(moves(w.log).slice(-7)).toEqual([
      'dialog',
      'repopulate',
      'dialog down',
      'refresh orders',
      'refresh coins',
      'go /home',
      'push /order?sub_order_id=7100002&is_success_payment=false',
    ]);
  });
});

describe('a refused order', () => {
  // Each row lists the reason codes, the toggles that are on and the full log after the order
  // request. The first `submitting false` comes from the started hand-over and the last one from
  // its end. A voucher alone reloads just the vouchers, and together with stock the whole
  // checkout. A reload of the checkout that goes with a sheet first marks the pay button as
  // submitting.
  it.each<[string, string[], readonly ToggleKey[], string[]]>([
    [
      'voucher and stock, voucher checks on: the whole checkout reloads under the sheet',
      ['voucher_invalid', 'stock_invalid'],
      ['validate-voucher-session-on-placeorder'],
      [
        'submitting false',
        'pay button submitting true',
        'reload checkout {}',
        'dialog down',
        'sheet',
        'visit',
        'dialog down',
        'submitting false',
      ],
    ],
    [
      'voucher alone, voucher checks on: the vouchers reload',
      ['voucher_invalid'],
      ['validate-voucher-session-on-placeorder'],
      [
        'submitting false',
        'reload voucher',
        'dialog down',
        'sheet',
        'visit',
        'dialog down',
        'submitting false',
      ],
    ],
    [
      'flash-sale quota: the campaign is recalculated',
      ['campaign_flashsale_user_quota_runs_out'],
      [],
      [
        'submitting false',
        'pay button submitting true',
        'reload checkout {"recalculateCampaign":true}',
        'dialog down',
        'sheet',
        'visit',
        'dialog down',
        'submitting false',
      ],
    ],
    [
      'stock alone: a reload, no sheet',
      ['stock_invalid'],
      [],
      ['submitting false', 'reload checkout {}', 'dialog down', 'submitting false'],
    ],
    [
      'any other refusal: the dialog goes, the button comes back',
      [],
      [],
      ['submitting false', 'dialog down', 'submitting false'],
    ],
  ])('%s', async (_name, codes, flags, ending) => {
    const w = world({ submits: [refused(...codes)], flags });
    await w.tap();
    await settle();
    // Takes all that follows the order request up to the end, so an extra step after a refusal
    // also fails.
    expect(moves(w.log).slice(moves(w.log).indexOf('place force=false') + 1)).toEqual(ending);
    // A refused order must leave the shopper on the checkout, so the stack is not replaced.
    expect(w.navigator.calls.filter((call) => call.method === 'go')).toEqual([]);
  });

  it('the sheet lists both reasons at once', async () => {
    const w = world({
      submits: [refused('voucher_invalid', 'stock_invalid')],
      flags: ['validate-voucher-session-on-placeorder'],
    });
    await w.tap();
    await settle();
    // The sheet keeps the order in which the back end sent the codes.
    expect(
      (w.sheets[0] as { reasons: ErrorConfirmationReason[] }).reasons.map((reason) => reason.code),
    ).toEqual(['voucher_invalid', 'stock_invalid']);
  });

  // Each row holds the sheet's answer, its effect, the log right after `sheet` and the force flag
  // of each request sent. For `placeOrder` the flags are `[false, true]`: the refused request,
  // then the one the shopper insisted on.
  it.each<[string, string, string[], boolean[]]>([
    [
      'placeOrder',
      'places again, forced',
      ['track continue', 'dialog', 'place force=true', 'submitting false', 'visit'],
      [false, true],
    ],
    ['voucherList', 'opens the voucher list', ['track change voucher', 'voucher list', 'visit'], [false]],
    ['recheckOrder', 'stays', ['visit'], [false]],
  ])('the sheet answering %s %s', async (answer, _what, after, forces) => {
    const w = world({ submits: [refused('campaign_flashsale_user_quota_runs_out')], sheet: [answer] });
    await w.tap();
    await settle();
    const log = moves(w.log);
    // Compares just as many lines as the row lists, because a forced order goes on into its own
    // hand-over.
    expect(log.slice(log.indexOf('sheet') + 1, log.indexOf('sheet') + 1 + after.length)).toEqual(after);
    expect(w.bodies.map((body) => body.forcePlaceOrder)).toEqual(forces);
  });
});

// An earlier request that got no readable answer may have placed the order.
describe('a tap after an unanswered order request', () => {
  it('shows the order the back end placed for it and places no second one', async () => {
    // The note is there before the tap, and the lookup finds an order for it.
    const w = world({ unanswered: { found: { parentOrderId: 7100001, subOrderId: 7100002 } } });
    await w.tap();
    await settle();
    expect(w.bodies).toEqual([]);
    // The same ending as a fresh pay-on-delivery order, with the lookup in place of the request.
    // The checks still run first, so a failed one would stop the tap before the back end is asked.
    expect(moves(w.log)).toEqual([
      'submitting true',
      'validate payment',
      'validate delivery',
      'dialog',
      'look for the unanswered order',
      'submitting false',
      'repopulate',
      'dialog down',
      'refresh orders',
      'refresh coins',
      'go /home',
      'push /order?sub_order_id=7100002&is_success_payment=false',
    ]);
  });

  it('places the order when the back end holds none for it', async () => {
    // Reached but nothing found: the lookup clears the note, and that lets the order go out.
    const w = world({ unanswered: { reached: true } });
    await w.tap();
    await settle();
    const log = moves(w.log);
    // Leaves out the first three lines, the button and the two checks. The lookup and the order
    // request each show their own dialog, so it goes down and up again between them.
    expect(log.slice(3, 8)).toEqual([
      'dialog',
      'look for the unanswered order',
      'submitting false',
      'dialog down',
      'dialog',
    ]);
    expect(log.filter((line) => line.startsWith('place'))).toEqual([
      'place force=false (a lost answer looked up)',
    ]);
  });

  it('places nothing while the back end cannot be asked, and says so', async () => {
    // The note stays, so an order may still exist at the back end. Placing now could make a second
    // one, and the tap ends with a message instead.
    const w = world({ unanswered: { reached: false } });
    await w.tap();
    await settle();
    expect(w.bodies).toEqual([]);
    expect(moves(w.log).slice(-3)).toEqual([
      'look for the unanswered order',
      'submitting false',
      'dialog down',
    ]);
    expect(w.snackbars).toEqual([texts.connectionErrorMessage]);
  });

  // A card order is placed only after an authorised card: found paid, it is the card's order.
  it.each<[string, readonly ToggleKey[], string[]]>([
    ['straight to the order', [], ['go /home', 'push /order?sub_order_id=7100002&is_success_payment=true']],
    [
      'through the verification page',
      ['magento-verify-payment-journey'],
      [
        'payment success VRD-20261201-7100001',
        'go /home',
        'push /order?sub_order_id=7100002&is_success_payment=true',
      ],
    ],
  ])('shows an order the back end holds paid by card as paid, %s', async (_name, flags, ending) => {
    // The page is set up for a new card and no form answer is prepared, since the order found
    // makes the card steps needless.
    const w = world({
      state: pageState({ redirection: 'card-form', code: 'xendit_cc' }),
      flags,
      unanswered: {
        found: {
          parentOrderId: 7100001,
          subOrderId: 7100002,
          referenceNumber: 'VRD-20261201-7100001',
          isPaidByCard: true,
        },
      },
    });
    await w.tap();
    await settle();
    expect(w.bodies).toEqual([]);
    // Neither the card form nor 3-D Secure opens again.
    expect(w.log.filter((line) => line.startsWith('push /credit_card'))).toEqual([]);
    // `isPaidByCard` turns the ending into a paid one, and with the toggle on the reference number
    // found leads through the verification page first.
    expect(moves(w.log).slice(-ending.length)).toEqual(ending);
  });

  it('asks nothing without a note: the order is placed at once', async () => {
    // Spells out the default: the flow gets no lookup, as in the tests above that give no
    // `unanswered`.
    const w = world({ unanswered: undefined });
    await w.tap();
    await settle();
    expect(w.log).not.toContain('look for the unanswered order');
    expect(w.bodies).toHaveLength(1);
  });
});

describe('a card order whose answer is lost after 3-D Secure', () => {
  // No `errors` here, unlike a refusal: no reasons came back, so nobody knows whether the order
  // exists. `world` takes this as its cue to leave the note.
  const lost = new SubmitCheckoutResult({ isError: true, errorMessage: 'No internet' });

  // Sets `lostBySubmit` last, so the tap starts without a note and the failing request leaves it.
  // Both card pages are answered, which brings every case as far as placing the order.
  function cardWorld(
    unanswered: NonNullable<Parameters<typeof world>[0]>['unanswered'],
    flags: ToggleKey[] = [],
    answer = lost,
  ) {
    const w = world({
      state: pageState({ redirection: 'card-form', code: 'xendit_cc' }),
      submits: [answer],
      unanswered: { ...unanswered, lostBySubmit: true },
      flags,
    });
    w.navigator
      .answer(
        '/credit_card/form/metode?paymentMethodGroupName=Kartu+Kredit',
        new CreditCardFormResult('tok-new', '411111XXXXXX1111'),
      )
      .answer(
        '/credit_card/authorization',
        new XenditCreditCardAuthorizationCallback(new PaymentSuccess(), 'auth-9'),
      );
    return w;
  }

  /** The log from the order request on. */
  const fromPlacing = (log: readonly string[]) => {
    const moved = moves(log);
    // Matches on the start of the line, because the text after it varies with the options of the
    // request.
    return moved.slice(moved.findIndex((line) => line.startsWith('place')));
  };

  it('asks the back end, then hands the order it placed over as paid; nothing is said, nothing placed twice', async () => {
    // The order found does not say `isPaidByCard`, yet it ends as paid: the card was authorised
    // within this same tap.
    const w = cardWorld(
      { found: { parentOrderId: 7100001, subOrderId: 7100002, referenceNumber: 'VRD-20261201-7100001' } },
      ['magento-verify-payment-journey'],
    );
    await w.tap();
    await settle();
    expect(fromPlacing(w.log)).toEqual([
      'place force=false (a lost answer looked up)',
      'look for the unanswered order',
      'repopulate',
      'dialog down',
      'refresh orders',
      'refresh coins',
      'payment success VRD-20261201-7100001',
      'go /home',
      'push /order?sub_order_id=7100002&is_success_payment=true',
    ]);
    // One request in all; the order found takes the place of a second attempt.
    expect(w.bodies).toHaveLength(1);
    expect(w.snackbars).toEqual([]);
  });

  // Two messages for two states. If the back end answered that there is no order, the failed
  // request's own text is shown; if it could not be asked, the general connection text is.
  it.each([
    ['holds no order for it', { reached: true }, 'No internet'],
    ['cannot be asked', { reached: false }, texts.connectionErrorMessage],
  ])('when the back end %s, says so and stays on the checkout', async (_, unanswered, said) => {
    const w = cardWorld(unanswered);
    await w.tap();
    await settle();
    expect(fromPlacing(w.log)).toEqual([
      'place force=false (a lost answer looked up)',
      'look for the unanswered order',
      'dialog down',
      'submitting false',
    ]);
    expect(w.snackbars).toEqual([said]);
  });

  it('a refusal the back end wrote is handled as one, without a lookup', async () => {
    // The empty object still gives the flow a lookup, so its absence from the log comes from the
    // refusal, whose `errors` are set and leave no note.
    const w = cardWorld({}, [], refused('stock_invalid'));
    await w.tap();
    await settle();
    expect(w.log).not.toContain('look for the unanswered order');
    expect(fromPlacing(w.log)).toEqual([
      'place force=false (a lost answer looked up)',
      'reload checkout {}',
      'dialog down',
      'submitting false',
    ]);
  });
});

// The hand-overs that place the order before any payment step: a lost answer is asked after at
// once, as the card's is, instead of waiting for the next tap.
describe('an order placed first whose answer is lost', () => {
  const lost = new SubmitCheckoutResult({ isError: true, errorMessage: 'No internet' });
  // All three place the order before the shopper pays, so an order found later is known to exist
  // but not to be paid.
  const HAND_OVERS = [
    ['pay on delivery', 'skip-payment'],
    ['a virtual account', 'va-instruction'],
    ['a payment page', 'web-redirection'],
  ] as const;

  // Like `cardWorld`, but with no card pages to answer: the order request is the first thing sent
  // after the checks.
  function lostWorld(
    redirection: string,
    unanswered: NonNullable<Parameters<typeof world>[0]>['unanswered'],
    answer = lost,
  ) {
    return world({
      state: pageState({ redirection }),
      submits: [answer],
      unanswered: { ...unanswered, lostBySubmit: true },
    });
  }

  /** The log from the order request on. */
  const fromPlacing = (log: readonly string[]) => {
    const moved = moves(log);
    return moved.slice(moved.findIndex((line) => line.startsWith('place')));
  };

  it.each(HAND_OVERS)(
    '%s: the order the back end placed is settled and opened as not paid; nothing is said or placed twice',
    async (_name, redirection) => {
      // The order found has its numbers and nothing else: no payment URL and no account number to
      // open a payment step with.
      const w = lostWorld(redirection, { found: { parentOrderId: 7100001, subOrderId: 7100002 } });
      await w.tap();
      await settle();
      // The same lines for all three methods: once the answer is lost, they share the ending of
      // pay on delivery and open the order as not paid.
      expect(fromPlacing(w.log)).toEqual([
        'place force=false (a lost answer looked up)',
        // The button is free once the hand-over has started; the dialog shows the rest.
        'submitting false',
        'look for the unanswered order',
        'repopulate',
        'dialog down',
        'refresh orders',
        'refresh coins',
        'go /home',
        'push /order?sub_order_id=7100002&is_success_payment=false',
      ]);
      expect(w.log).toContain('event order created');
      expect(w.bodies).toHaveLength(1);
      expect(w.snackbars).toEqual([]);
      // No payment step opens for it: neither the instructions nor the payment page.
      expect(w.browserRequests).toEqual([]);
      // The trailing space limits the match to the instructions' own log lines and keeps
      // `validate` lines out.
      expect(w.log.filter((line) => line.startsWith('va '))).toEqual([]);
    },
  );

  // Three hand-overs with two lookup results each give six cases. The first two entries of a row
  // fill the two places in the title.
  it.each(
    HAND_OVERS.flatMap(([name, redirection]) => [
      [name, 'holds no order for it', redirection, { reached: true }, 'No internet'] as const,
      [name, 'cannot be asked', redirection, { reached: false }, texts.connectionErrorMessage] as const,
    ]),
  )(
    '%s: when the back end %s, says so and stays on the checkout',
    async (_name, _what, redirection, unanswered, said) => {
      const w = lostWorld(redirection, unanswered);
      await w.tap();
      await settle();
      const log = fromPlacing(w.log);
      // The start and the end are compared separately, which leaves open what happens between the
      // lookup and the dialog going down.
      expect(log.slice(0, 3)).toEqual([
        'place force=false (a lost answer looked up)',
        'submitting false',
        'look for the unanswered order',
      ]);
      expect(log.slice(-2)).toEqual(['dialog down', 'submitting false']);
      // The shopper stays on the checkout and can tap again, since no order is known to exist.
      expect(w.navigator.calls.filter((call) => call.method === 'go')).toEqual([]);
      expect(w.snackbars).toEqual([said]);
    },
  );

  it('a refusal the back end wrote is handled as one, without a lookup', async () => {
    // Again a lookup is available but not used: a refusal with reasons is a clear answer, and
    // stock alone leads to a reload without a sheet.
    const w = lostWorld('skip-payment', {}, refused('stock_invalid'));
    await w.tap();
    await settle();
    expect(w.log).not.toContain('look for the unanswered order');
    expect(fromPlacing(w.log)).toEqual([
      'place force=false (a lost answer looked up)',
      'submitting false',
      'reload checkout {}',
      'dialog down',
      'submitting false',
    ]);
  });
});

describe('a page removed mid-flow', () => {
  it('ends every step silently: the open payment page leads nowhere', async () => {
    // The flow is left standing at the open payment page, which `world` does not close by itself.
    const w = world({ state: pageState({ redirection: 'web-redirection' }) });
    await w.tap();
    await settle();
    expect(w.log.at(-1)).toBe('push /verdio_browser');
    // The abort must write nothing itself: no dialog, no message line and no navigation after the
    // page's own push.
    w.controller.abort();
    await settle();
    expect(w.log.at(-1)).toBe('push /verdio_browser');
  });

  it('a check still running when the page goes places nothing', async () => {
    const w = world({ paymentValid: false });
    // Not awaited, so the abort lands while the flow is still waiting for its checks.
    const pending = w.tap();
    w.controller.abort();
    await pending;
    await settle();
    // Without the abort, the failed payment check would scroll to its section and free the button.
    // Both lines are missing, so the flow stops without touching a page that is gone.
    expect(moves(w.log)).toEqual(['submitting true', 'validate payment', 'validate delivery']);
  });
});
