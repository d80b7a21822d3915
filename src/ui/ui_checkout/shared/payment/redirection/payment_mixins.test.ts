/*
 * Covers how a payment leaves the checkout and comes back: which URLs may open, how the payment
 * page settles on one result, how links go to other apps, how a card gets its authorization, and
 * where the shopper lands afterwards. A recording browser and a test navigator stand in for the
 * real ones, so each case drives the mixins by hand and then reads the recorded calls. Much of the
 * work finishes in microtasks, so several cases wait before checking that something did not
 * happen.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CreditCardFormResult,
  PaymentFailure,
  PaymentResult,
  PaymentSuccess,
  XenditCreditCardAuthorizationCallback,
  XenditPaymentResult,
  type PaymentRedirection,
} from 'entity_checkout';
import { TestNavigator } from 'verdio_navigation/testing';
import type { PaymentBrowserHost, PaymentBrowserRequest } from './payment_browser_host';
import {
  PaymentRedirectionMixin,
  PaymentWebviewMixin,
  PaymentXenditMixin,
  orderTabLocation,
} from './payment_mixins';
import {
  isAllowedPaymentPageUrl,
  isLaunchableExternalUrl,
  parseOrderId,
  type PaymentReturnSettings,
} from './payment_return_rules';

const settings: PaymentReturnSettings = {
  shopHosts: ['www.verdio.id'],
  gatewayHosts: ['pay.gateway.example'],
  ownOrigin: 'http://127.0.0.1:4010',
  walletScheme: 'shopeeid',
  walletAppHost: 'reactPath',
  walletWebHosts: ['gopay.co.id'],
};

/** A browser host that records each opening and lets the test end it. */
class RecordingBrowser implements PaymentBrowserHost {
  readonly requests: PaymentBrowserRequest[] = [];
  readonly launched: string[] = [];
  failLaunch = false;
  /**
   * Resolver of the latest opening; unset until `open` has run, and replaced by each new opening.
   */
  private finish: (() => void) | undefined;

  /**
   * Pushing the route matters: the mixin pops only while the browser's route is on top, so without
   * this push a report would close nothing. The promise stays pending until `gone` is called.
   */
  open(navigator: TestNavigator, request: PaymentBrowserRequest): Promise<unknown> {
    this.requests.push(request);
    void navigator.push('/verdio_browser');
    return new Promise((resolve) => {
      this.finish = () => resolve(undefined);
    });
  }

  /** The browser's route goes (popped by a rule, the cross, or a hand-off to a tab). */
  gone(): void {
    this.finish?.();
  }

  /** A navigation the browser gave to the rule of this path pattern (the matching is the browser's). */
  visit(pathPattern: string, url: string, query: Record<string, string>): void {
    // Uses the latest request and compares the pattern as plain text, so it throws when nothing
    // was opened or no rule has exactly this pattern. The query is handed over as given, not read
    // from `url`.
    this.requests
      .at(-1)!
      .rules.find((rule) => rule.pathPattern === pathPattern)!
      .onMatch(url, query);
  }

  launchExternal(url: string): Promise<void> {
    // The URL is recorded before the outcome is chosen, so a failed launch is listed too.
    this.launched.push(url);
    return this.failLaunch ? Promise.reject(new TypeError('not installed')) : Promise.resolve();
  }
}

function host(navigator = new TestNavigator('/checkout')) {
  const browser = new RecordingBrowser();
  const snackbars: string[] = [];
  // Read through a closure, so `unmount` also affects a mixin that was built earlier.
  let mounted = true;
  return {
    navigator,
    browser,
    snackbars,
    unmount: () => {
      mounted = false;
    },
    host: {
      navigator: () => navigator,
      isMounted: () => mounted,
      browser: browser as PaymentBrowserHost,
      settings,
      showSnackbar: (text: string) => snackbars.push(text),
      texts: { invalidUrl: 'Link tidak valid', appsNotInstalled: 'Aplikasi tidak terpasang' },
    },
  };
}

describe('rules of the payment URLs', () => {
  // Slashes are dropped and the digits joined, so "/71/00/" gives 7100. Zero counts as no id, and
  // "12a" is rejected as a whole instead of being read as 12.
  it.each<[string | undefined, number | undefined]>([
    ['123/', 123],
    ['/71/00/', 7100],
    ['0', undefined],
    ['12a', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('order id %j reads as %j', (value, id) => {
    expect(parseOrderId(value)).toBe(id);
  });

  // The host has to match in full: one that merely begins with the gateway's name is refused, and
  // so is a relative path.
  it.each<[string, boolean]>([
    ['https://pay.gateway.example/pay/1', true],
    ['https://www.verdio.id/checkout/pay', true],
    ['http://127.0.0.1:4010/payment-gateway/gopay/7100001', true],
    ['http://pay.gateway.example/pay/1', false],
    ['https://pay.gateway.example.evil.example/pay', false],
    ['javascript:alert(1)', false],
    ['/payment-gateway/gopay/1', false],
    ['', false],
  ])('the payment page %j opens: %s', (url, opens) => {
    expect(isAllowedPaymentPageUrl(url, settings)).toBe(opens);
  });

  // No settings are passed here. A link needs a scheme of its own, so "gopay.co.id/app" fails
  // without one, and a refused scheme is caught in any letter case.
  it.each<[string, boolean]>([
    ['gojek://gopay/pay?ref=1', true],
    ['https://gopay.co.id/app', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/order/12', false],
    ['gopay.co.id/app', false],
  ])('%j may go to another app: %s', (url, launchable) => {
    expect(isLaunchableExternalUrl(url)).toBe(launchable);
  });
});

/**
 * Both patterns must equal, character for character, those built by `paymentWebviewRules`, because
 * `visit` looks rules up by them.
 */
const SUCCESS = '*/sorellcheckout/index/success/*';
const FAILURE = '*/xendit/checkout/failure/*';

describe('the payment web page', () => {
  function open(setup = host(), paymentUrl = 'https://pay.gateway.example/pay/1') {
    const outcomes: PaymentRedirection[] = [];
    const closed = vi.fn();
    const gone = vi.fn();
    const refused = vi.fn();
    new PaymentWebviewMixin(setup.host).openVDBrowserPaymentWebview({
      hideTitleBar: true,
      title: 'Pembayaran',
      paymentUrl,
      onOutcome: (outcome) => outcomes.push(outcome),
      onClosed: closed,
      onGone: gone,
      onRefused: refused,
    });
    return { ...setup, outcomes, closed, gone, refused };
  }

  it('takes the first report only, closes the browser for it, and ignores the close after it', async () => {
    const page = open();
    page.browser.visit(SUCCESS, 'https://www.verdio.id/sorellcheckout/index/success/', {
      orderid: '5',
      childOrderId: '6',
    });
    page.browser.visit(FAILURE, 'https://pay.gateway.example/xendit/checkout/failure/', { order_ids: '5' });
    page.browser.requests[0]!.onClosedByUser();
    page.browser.gone();
    // Two turns are needed: the mixin chains `catch` and then `then` on the opening's promise, and
    // each takes one microtask. Checking earlier would pass even if `onGone` were about to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.outcomes).toEqual([new PaymentSuccess(5, 6)]);
    expect(page.closed).not.toHaveBeenCalled();
    expect(page.gone).not.toHaveBeenCalled();
    // The single pop belongs to the first report; the second one returns before it reaches the
    // navigator.
    expect(page.navigator.calls.map((call) => call.method)).toEqual(['push', 'pop']);
  });

  it('a close before any report is final', async () => {
    const page = open();
    page.browser.requests[0]!.onClosedByUser();
    page.browser.visit(SUCCESS, 'https://www.verdio.id/sorellcheckout/index/success/', { orderid: '5' });
    page.browser.gone();
    // A timer runs after all pending microtasks, so the end of the opening has been handled by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.closed).toHaveBeenCalledOnce();
    expect(page.outcomes).toEqual([]);
    expect(page.gone).not.toHaveBeenCalled();
  });

  it('a page handed to a tab of its own ends the opening without a report', async () => {
    const page = open();
    page.browser.gone();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.gone).toHaveBeenCalledOnce();
  });

  it.each(['https://evil.example/pay', 'javascript:alert(1)', ''])('never opens %j', (url) => {
    const page = open(host(), url);
    expect(page.browser.requests).toEqual([]);
    expect(page.refused).toHaveBeenCalledOnce();
  });
});

describe('opening another app', () => {
  // Columns: link, whether the launch fails, snackbars expected, whether `onComplete` runs. A
  // failed launch still completes, since the error is caught first; a refused link returns before
  // any launch.
  it.each<[string, boolean, string[], boolean]>([
    ['gojek://gopay/pay', false, [], true],
    ['gojek://gopay/pay', true, ['Aplikasi tidak terpasang'], true],
    ['javascript:alert(1)', false, ['Link tidak valid'], false],
  ])('%s (launch fails: %s)', async (url, fails, snackbars, completes) => {
    const setup = host();
    setup.browser.failLaunch = fails;
    const onComplete = vi.fn();
    await new PaymentWebviewMixin(setup.host).launchExternalApp(url, onComplete);
    expect(setup.snackbars).toEqual(snackbars);
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
  });
});

describe('the card step', () => {
  const callback = new XenditCreditCardAuthorizationCallback(new PaymentSuccess(), 'auth-77');

  it('a saved token skips the form and hands only its part before "|" to 3-D Secure', async () => {
    const setup = host();
    setup.navigator.answer('/credit_card/authorization', callback);
    const result = await new PaymentXenditMixin(setup.host).launchXenditAuthorizePayment({
      amount: 115000,
      paymentMethodGroupName: 'Kartu Kredit',
      paymentMethodId: 'credit_card',
      savedToken: 'tok-saved|1111',
    });
    // Comparing the whole list also proves that the form was not pushed.
    expect(setup.navigator.calls).toEqual([
      {
        method: 'push',
        location: '/credit_card/authorization',
        extra: { token: 'tok-saved', amount: 115000 },
      },
    ]);
    expect(result).toEqual(new XenditPaymentResult('tok-saved', 'auth-77', undefined, new PaymentSuccess()));
  });

  it('a new card goes through the form with its group name, then 3-D Secure', async () => {
    const setup = host();
    // The group name travels in the query with its space written as "+", so the answer is
    // registered under the full location.
    setup.navigator
      .answer(
        '/credit_card/form/credit_card?paymentMethodGroupName=Kartu+Kredit',
        new CreditCardFormResult('tok-new', '411111XXXXXX1111'),
      )
      .answer('/credit_card/authorization', callback);
    const result = await new PaymentXenditMixin(setup.host).launchXenditAuthorizePayment({
      amount: 50000,
      paymentMethodGroupName: 'Kartu Kredit',
      paymentMethodId: 'credit_card',
    });
    expect(result).toEqual(
      new XenditPaymentResult('tok-new', 'auth-77', '411111XXXXXX1111', new PaymentSuccess()),
    );
  });

  it.each([
    ['the form is left', false, false],
    ['3-D Secure is left', true, false],
    ['the page went after the form', true, true],
  ])('gives nothing when %s', async (_name, formAnswers, unmountAfterForm) => {
    const setup = host();
    if (formAnswers) setup.navigator.answer('/credit_card/form/cc', new CreditCardFormResult('tok', '4111'));
    const mixin = new PaymentXenditMixin(setup.host);
    // The call runs synchronously up to the form's push, so unmounting on the next line falls
    // between that push and the reading of its answer. The mounted check then stops the 3-D Secure
    // push, leaving one call.
    const pending = mixin.launchXenditAuthorizePayment({ amount: 1, paymentMethodId: 'cc' });
    if (unmountAfterForm) setup.unmount();
    await expect(pending).resolves.toBeUndefined();
    if (unmountAfterForm) expect(setup.navigator.calls).toHaveLength(1);
  });
});

describe('after the payment', () => {
  // Only the order-confirm result gives `true`. Without a sub-order the query carries the text
  // "null".
  it.each<[string, PaymentResult, string, unknown]>([
    [
      'paid',
      PaymentResult.redirectToOrderConfirm(7100001, 7100002),
      '/order?sub_order_id=7100002&is_success_payment=true',
      undefined,
    ],
    [
      'not paid',
      PaymentResult.redirectToOrderDetail(7100001, 7100002),
      '/order?sub_order_id=7100002&is_success_payment=false',
      undefined,
    ],
    [
      'in another app',
      PaymentResult.redirectToOtherApp('gojek://gopay/pay'),
      '/order?sub_order_id=null&is_success_payment=false',
      'gojek://gopay/pay',
    ],
  ])('%s: home, then the orders tab in the next microtask', async (_name, result, location, externalUrl) => {
    const navigator = new TestNavigator('/checkout');
    new PaymentRedirectionMixin({ navigator: () => navigator }).redirect(result);
    expect(navigator.calls).toEqual([{ method: 'go', location: '/home', extra: undefined }]);
    // The push was queued before this await, so one turn is enough.
    await Promise.resolve();
    expect(navigator.calls[1]).toEqual({ method: 'push', location, extra: { external_url: externalUrl } });
    expect(orderTabLocation(result)).toBe(location);
  });

  it('back to the cart pops with the recover-cart result and does not go home', async () => {
    const navigator = new TestNavigator('/cart');
    void navigator.push('/checkout');
    new PaymentRedirectionMixin({ navigator: () => navigator }).popToCart();
    await Promise.resolve();
    // Drops the set-up push of the checkout; the await above would have let a queued orders-tab
    // push show up here.
    expect(navigator.calls.slice(1)).toEqual([
      { method: 'pop', result: PaymentResult.dontBeRedirectedFromCart },
    ]);
    expect(PaymentResult.dontBeRedirectedFromCart.needRecoverCart).toBe(true);
  });

  it('a failure copy keeps no reference', () => {
    expect(new PaymentFailure(1, 'x', 2).copyWith({ referenceNumber: 'R' })).toEqual(
      new PaymentFailure(1, 'x', 2),
    );
  });
});
