/*
 * Checks how the payment page's navigations turn into outcomes, and how the payment browser drives
 * the app browser under it. The first group feeds URLs through `navigate`, which builds matchers
 * from the shared settings, lets one of them win and records what it reports and whether the page
 * may load. The second group replaces the app browser and the platform launcher with mocks and
 * inspects what reaches them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PaymentFailure,
  PaymentFromZuzevirozod,
  PaymentRedirectToOtherApp,
  PaymentSuccess,
  type PaymentRedirection,
} from 'entity_checkout';
import { TestNavigator } from 'verdio_navigation/testing';
import { paymentWebviewRules, type PaymentReturnSettings } from 'ui_checkout';
import type { VDBrowserParam } from 'verdio_browser';
import { Matcher } from 'verdio_browser';
import { checkoutPaymentBrowser, paymentBrowserMatchers } from './checkout_pay_browser';

/**
 * The host lists hold bare host names, while `ownOrigin` carries scheme and port as well. The URLs
 * below depend on these values, so a change here can turn an accepted return into an ignored one.
 */
const settings: PaymentReturnSettings = {
  shopHosts: ['www.verdio.id'],
  gatewayHosts: ['pay.gateway.example'],
  ownOrigin: 'http://127.0.0.1:4010',
  walletScheme: 'shopeeid',
  walletAppHost: 'reactPath',
  walletWebHosts: ['gopay.co.id'],
};

/** What the in-app browser does with one navigation of the payment page. */
function navigate(url: string, options: Partial<PaymentReturnSettings> = {}) {
  // Filled by the callback given to the rules, so it has to exist before the winner's `onMatch`
  // runs below.
  const reported: PaymentRedirection[] = [];
  const matchers = paymentBrowserMatchers(
    paymentWebviewRules({ ...settings, ...options }, (outcome) => reported.push(outcome)),
  );
  // Picking the winner reports nothing by itself. The URL is matched again on the winner to get
  // the match object that `onMatch` takes, and no other matcher's `onMatch` is called.
  const winner = Matcher.match(matchers, url);
  const match = winner?.match(url);
  if (winner !== undefined && match !== undefined) winner.onMatch(match);
  // A URL without a winner loads too, so `loads` being true does not tell an unmatched page from
  // one that a rule lets through.
  return { reported, loads: winner === undefined || winner.allowNavigation };
}

describe('the payment page watches its navigations', () => {
  it.each<[string, string, PaymentRedirection | undefined, boolean]>([
    [
      'the shop success, ids with "/"',
      'https://www.verdio.id/sorellcheckout/index/success/?orderid=123/&childOrderId=456',
      new PaymentSuccess(123, 456),
      false,
    ],
    [
      'the gateway failure without a sub-order',
      'https://pay.gateway.example/xendit/checkout/failure/?order_ids=12',
      new PaymentFailure(12, undefined, undefined),
      false,
    ],
    [
      'the gateway failure without a query',
      'https://pay.gateway.example/xendit/checkout/failure',
      new PaymentFailure(),
      false,
    ],
    [
      'malformed ids still end the page',
      'https://www.verdio.id/sorellcheckout/index/success/?orderid=abc&childOrderId=0',
      new PaymentSuccess(),
      false,
    ],
    [
      'the gateway success page loads',
      'https://pay.gateway.example/xendit/checkout/success/x',
      undefined,
      true,
    ],
    ['the root without the cart mark is held', 'https://www.verdio.id/', undefined, false],
    [
      'the root back to the cart',
      'https://www.verdio.id/?fromsorellmepay=1',
      new PaymentFromZuzevirozod(),
      false,
    ],
    [
      'the wallet link with an allowed navigate_url',
      'shopeeid://reactPath?navigate_url=https%3A%2F%2Fgopay.co.id%2Fpay%3Fref%3D9',
      new PaymentRedirectToOtherApp('https://gopay.co.id/pay?ref=9'),
      false,
    ],
    [
      'the wallet link without navigate_url',
      'shopeeid://reactPath/pay?ref=9',
      new PaymentRedirectToOtherApp('shopeeid://reactPath/pay?ref=9'),
      false,
    ],
    [
      'a script navigate_url is not passed on',
      'shopeeid://reactPath?navigate_url=javascript:alert(1)',
      new PaymentRedirectToOtherApp('shopeeid://reactPath?navigate_url=javascript:alert(1)'),
      false,
    ],
    [
      "the e-wallet's web page",
      'https://gopay.co.id/app/checkout?ref=9',
      new PaymentRedirectToOtherApp('https://gopay.co.id/app/checkout?ref=9'),
      false,
    ],
    [
      "the double's own origin in development",
      'http://127.0.0.1:4010/sorellcheckout/index/success/?orderid=7100001&childOrderId=7100002',
      new PaymentSuccess(7100001, 7100002),
      false,
    ],
  ])('%s', (_name, url, outcome, loads) => {
    const result = navigate(url);
    // Comparing the whole list also catches a second report for one navigation. `toEqual` skips
    // undefined fields, so an id left out and an id set to undefined count as the same.
    expect(result.reported).toEqual(outcome === undefined ? [] : [outcome]);
    expect(result.loads).toBe(loads);
  });

  // These rows reuse paths, queries or link shapes that count above, but with a host or scheme
  // outside the settings. Just the absence of a report is checked, not whether the page loads.
  it.each([
    ['another host', 'https://evil.example/sorellcheckout/index/success/?orderid=1&childOrderId=2'],
    [
      'a host that only starts like ours',
      'https://www.verdio.id.evil.example/xendit/checkout/failure/?order_ids=1',
    ],
    ['plain http on the shop host', 'http://www.verdio.id/sorellcheckout/index/success/?orderid=1'],
    ['another scheme at the wallet host', 'evilpay://reactPath?navigate_url=https://gopay.co.id'],
    ['the wallet scheme at another host', 'shopeeid://elsewhere?navigate_url=https://gopay.co.id'],
    ['a script link', 'javascript:location="https://www.verdio.id/?fromsorellmepay=1"'],
  ])('a return from %s counts for nothing', (_name, url) => {
    expect(navigate(url).reported).toEqual([]);
  });

  // With `gopay.co.id` as gateway host too, the URL fits both the gateway success rule, which
  // loads silently, and the wallet web rule, which reports a redirect and blocks. The expected
  // result holds only while the gateway rule wins.
  it('keeps the gateway success page loading over a later rule that matches it too', () => {
    const url = 'https://gopay.co.id/xendit/checkout/success/';
    expect(navigate(url, { gatewayHosts: ['gopay.co.id'] })).toEqual({ reported: [], loads: true });
  });
});

describe('the payment browser over the app browser', () => {
  it('opens the page closing by cross, without walking its history, and launches only what the platform can', async () => {
    const openVDBrowser = vi.fn(() => Promise.resolve(undefined));
    const launch = vi.fn(() => Promise.resolve());
    // The launcher stub accepts `https:` links alone, which is what makes the `gojek:` link below
    // fail.
    const browser = checkoutPaymentBrowser(
      { openVDBrowser },
      { canLaunch: (url) => Promise.resolve(url.startsWith('https:')), launch },
    );
    const onClosedByUser = vi.fn();
    await browser.open(new TestNavigator('/checkout'), {
      url: 'https://pay.gateway.example/pay/1',
      title: 'Pembayaran',
      hideTitleBar: true,
      rules: [],
      onClosedByUser,
    });
    // The navigator is the first argument and the browser settings the second. The mock is
    // declared without parameters, hence the cast to reach them.
    const param = (openVDBrowser.mock.calls[0] as unknown[])[1] as VDBrowserParam;
    // `hideTitleBar` has to arrive as `hideNavBar`. Fields not listed here are left unchecked.
    expect(param).toMatchObject({
      url: 'https://pay.gateway.example/pay/1',
      title: 'Pembayaran',
      hideNavBar: true,
      useWebHistoryOnBack: false,
    });
    // Plays the user closing the browser. If the callback were not passed on, the optional call
    // would do nothing and the next expectation would fail.
    param.onBrowserClosedByUser?.();
    expect(onClosedByUser).toHaveBeenCalledOnce();

    await browser.launchExternal('https://gopay.co.id/app');
    expect(launch).toHaveBeenCalledWith('https://gopay.co.id/app');
    // A link the platform cannot open has to reject rather than resolve quietly, so the caller can
    // tell that nothing was launched.
    await expect(browser.launchExternal('gojek://pay')).rejects.toThrow();
  });
});
