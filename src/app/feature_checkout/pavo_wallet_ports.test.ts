/*
 * Checks which return rule wins when a wallet page leads to a given address. Rules built by
 * ui_checkout go through paymentBrowserMatchers and Matcher.match, as plain data with no browser
 * opened, and `outcome` gives back the winning rule's name. The Zelto rules are built once for
 * their cases, while the OVO rules are built anew for each case. The arrays their callbacks push
 * to outlive a case, so a test that reads one empties it first.
 */
import { describe, expect, it } from 'vitest';
import {
  ROOT_PATTERN,
  ZELTO_BIND_CALLBACK_PATTERN,
  ovoReturnRule,
  pavoWalletSettingsFromEnvironment,
  rulesOnOrigins,
  type PaymentUrlRule,
} from 'ui_checkout';
import { Matcher } from 'verdio_browser';
import { paymentBrowserMatchers } from './checkout_pay_browser';

/** What the app's browser reports for `url` under these rules: the winning rule's outcome, or nothing. */
function outcome(rules: readonly { rule: PaymentUrlRule; name: string }[], url: string): string {
  const reported: string[] = [];
  // The spread keeps each rule's patterns and replaces only onMatch. The wrapper calls the rule's
  // own callback before noting the name, so `seen` and the OVO `reported` array fill as well.
  const matchers = paymentBrowserMatchers(
    rules.map(({ rule, name }) => ({
      ...rule,
      onMatch: (href: string, query: Readonly<Record<string, string>>) => {
        rule.onMatch(href, query);
        reported.push(name);
      },
    })),
  );
  const winner = Matcher.match(matchers, url);
  // The event is cut down to what these rules need. Its queryParameters stay empty even for an
  // address with a query, so no case can rest on parsed parameters.
  winner?.onMatch({ url: new URL(url), queryParameters: {}, pathParameters: {} } as never);
  return reported.join(',') || 'nothing';
}

describe('the wallet flows’ return matchers in the app’s browser', () => {
  // A local run: the web shop's callback origin and the app's own (the double's) origin.
  const settings = pavoWalletSettingsFromEnvironment('http://127.0.0.1:4010');
  const seen: string[] = [];
  // The root rules stand before the callback rules, yet the bind addresses below must report
  // "callback". ROOT_PATTERN therefore may not take deeper paths.
  const zelto = [
    ...rulesOnOrigins(settings.callbackOrigins, ROOT_PATTERN, (url) => seen.push(url.href)).map((rule) => ({
      rule,
      name: 'root',
    })),
    ...rulesOnOrigins(settings.callbackOrigins, ZELTO_BIND_CALLBACK_PATTERN, (url) =>
      seen.push(url.href),
    ).map((rule) => ({
      rule,
      name: 'callback',
    })),
  ];

  it.each([
    ['https://www.verdio.id/pavo/callback/bind?code=a', 'callback'],
    ['http://127.0.0.1:4010/__pages/pavo/callback/bind?code=a', 'callback'],
    ['https://www.verdio.id/?success=true', 'root'],
    ['http://127.0.0.1:4010/', 'root'],
    ['https://evil.example/pavo/callback/bind?code=a', 'nothing'],
    ['https://www.verdio.id.evil.example/pavo/callback/bind?code=a', 'nothing'],
    ['http://www.verdio.id/pavo/callback/bind?code=a', 'nothing'],
    ['https://evil.example/?success=true', 'nothing'],
    ['https://www.verdio.id/account', 'nothing'],
  ])('%s: %s', (url, expected) => {
    expect(outcome(zelto, url)).toBe(expected);
  });

  it('keeps the port of the local origin: another port on the loopback host reports nothing', () => {
    // The table's cases have already pushed addresses here. Without the reset the check for an
    // empty array would fail whatever the port does.
    seen.length = 0;
    outcome(zelto, 'http://127.0.0.1:9999/__pages/pavo/callback/bind?code=a');
    expect(seen).toEqual([]);
  });

  const reported: string[] = [];
  // The names match what the callbacks push, but the OVO tests read the outer `reported`, so they
  // prove that the rule's own callback ran.
  const returns = (success: string, failure: string, cancel: string) => [
    { rule: ovoReturnRule(new URL(success), () => reported.push('success')), name: 'success' },
    { rule: ovoReturnRule(new URL(failure), () => reported.push('error')), name: 'error' },
    { rule: ovoReturnRule(new URL(cancel), () => reported.push('pending')), name: 'pending' },
  ];
  const base = 'https://ovo.example/link/1';

  // The query plays no part in the match ("/success?x=1" is a success), but the path must end
  // where the rule's does: "/success/more" reports nothing.
  it.each([
    [`${base}/success?x=1`, 'success'],
    [`${base}/failure`, 'error'],
    [`${base}/cancel`, 'pending'],
    ['https://evil.example/link/1/success', 'nothing'],
    [`${base}/success/more`, 'nothing'],
  ])('OVO: %s reports %s', (url, expected) => {
    reported.length = 0;
    outcome(returns(`${base}/success`, `${base}/failure`, `${base}/cancel`), url);
    expect(reported.join(',') || 'nothing').toBe(expected);
  });

  it('OVO: one address for all three reports pending, the last', () => {
    reported.length = 0;
    // All three rules fit this address and just one callback may run. The cancel rule is last in
    // `returns`, so reordering that list would change the answer from "pending".
    outcome(returns(`${base}/done`, `${base}/done`, `${base}/done`), `${base}/done`);
    expect(reported).toEqual(['pending']);
  });
});
