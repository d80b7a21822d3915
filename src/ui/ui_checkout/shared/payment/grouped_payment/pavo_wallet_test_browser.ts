import type { PaymentBrowserHost, PaymentBrowserRequest } from '../redirection/payment_browser_host';
import { walletOriginOf, type PavoWalletSettings } from './pavo_wallet_browser';

// A scripted in-app browser for the wallet flows' tests: it records what opened and plays the
// page's navigations through the rules, as the app's browser does (the last matching rule wins).

const globOf = (pattern: string) =>
  new RegExp(
    `^${pattern
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  );

export function scriptedBrowser() {
  const opened: PaymentBrowserRequest[] = [];
  let close: (() => void) | undefined;
  const host: PaymentBrowserHost = {
    open: (_navigator, request) => {
      opened.push(request);
      return new Promise((resolve) => (close = () => resolve(undefined)));
    },
    launchExternal: () => Promise.resolve(),
  };
  return {
    host,
    opened,
    /** The page moves to `url`: the winning rule's report, if any rule matches. */
    visit(url: string): void {
      const request = opened.at(-1);
      const parsed = new URL(url);
      const matching = (request?.rules ?? []).filter(
        (rule) =>
          (rule.schemeRegex?.test(parsed.protocol.slice(0, -1)) ?? true) &&
          (rule.domainRegex?.test(parsed.hostname) ?? true) &&
          globOf(rule.pathPattern).test(parsed.pathname),
      );
      matching.at(-1)?.onMatch(url, Object.fromEntries(parsed.searchParams));
    },
    /** The shopper closes the browser by hand. */
    closeByHand(): void {
      opened.at(-1)?.onClosedByUser();
      close?.();
    },
  };
}

export const testWalletSettings: PavoWalletSettings = {
  callbackOrigins: [walletOriginOf('https://www.verdio.id')!],
  walletHosts: ['pavo.verdio.id'],
};
