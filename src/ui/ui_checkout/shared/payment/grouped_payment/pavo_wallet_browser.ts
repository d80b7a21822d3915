import type { Envelope } from 'entity_base';
import type { AuthState } from 'entity_user';
import { escapeRegExp } from 'verdio_utils';
import { routes, type Navigator } from 'verdio_navigation';
import { token } from 'verdio_service_locator';
import type { PaymentBrowserHost } from '../redirection/payment_browser_host';
import type { PaymentUrlRule } from '../redirection/payment_return_rules';

// The in-app browser as the family wallet's and OVO's linking flows use it, and where their
// pages may come from and send the shopper back to.

/** A scheme with its host (and port, when the origin has one). */
export interface WalletOrigin {
  readonly scheme: string;
  readonly host: string;
  /** The whole origin ("https://www.verdio.id"), compared when a return URL comes. */
  readonly origin: string;
}

/**
 * Where the family-account and activation pages send the shopper back, and which hosts may
 * serve the activation page (which is opened with the session token in its address).
 */
export interface PavoWalletSettings {
  readonly callbackOrigins: readonly WalletOrigin[];
  /** https hosts of the activation page, compared exactly. */
  readonly walletHosts: readonly string[];
  /** The app's own origin in a local run (the double's pages behind the dev server), else none. */
  readonly localOrigin?: string;
}

export const PRODUCTION_WALLET_CALLBACK_ORIGIN = 'https://www.verdio.id';
export const DEFAULT_WALLET_HOSTS: readonly string[] = ['pavo.verdio.id'];
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

export function walletOriginOf(text: string): WalletOrigin | undefined {
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return { scheme: url.protocol.slice(0, -1), host: url.hostname.toLowerCase(), origin: url.origin };
  } catch {
    return undefined;
  }
}

function setting(raw: unknown): string | undefined {
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : undefined;
}

/**
 * The deployment's settings: the configured https callback origin (the web shop's by default)
 * and wallet hosts; in a local run (a loopback host) the app's own origin counts as both, so the
 * double's pages work in `npm start` and nowhere else.
 */
export function pavoWalletSettingsFromEnvironment(
  ownOrigin: string | undefined = typeof window === 'undefined' ? undefined : window.location.origin,
): PavoWalletSettings {
  const configured = setting(import.meta.env.VITE_VERDIO_ZELTO_CALLBACK_ORIGIN);
  const callback =
    configured !== undefined && /^https:\/\/[^/\s?#@]+$/.test(configured)
      ? walletOriginOf(configured)
      : walletOriginOf(PRODUCTION_WALLET_CALLBACK_ORIGIN);
  const hosts = (setting(import.meta.env.VITE_VERDIO_PAVO_WALLET_HOSTS)?.split(',') ?? DEFAULT_WALLET_HOSTS)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  const own = ownOrigin === undefined ? undefined : walletOriginOf(ownOrigin);
  const local = own !== undefined && LOOPBACK_HOST.test(own.host) ? own : undefined;
  const origins = [callback, local].filter((origin): origin is WalletOrigin => origin !== undefined);
  return { callbackOrigins: origins, walletHosts: hosts, localOrigin: local?.origin };
}

const exactly = (text: string) => new RegExp(`^${escapeRegExp(text)}$`, 'i');

/** One rule per origin: scheme and host exactly, the port checked when the URL comes. */
export function rulesOnOrigins(
  origins: readonly WalletOrigin[],
  pathPattern: string,
  onMatch: (url: URL) => void,
): PaymentUrlRule[] {
  return origins.map((origin) => ({
    pathPattern,
    schemeRegex: exactly(origin.scheme),
    domainRegex: exactly(origin.host),
    allowNavigation: false,
    canOverride: true,
    onMatch: (url) => {
      const parsed = parseUrl(url);
      if (parsed !== undefined && parsed.origin === origin.origin) onMatch(parsed);
    },
  }));
}

export function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** How a browser opening ended: a rule's report, or the shopper closing it by hand. */
export type WalletBrowserEnd<T> =
  { readonly kind: 'reported'; readonly value: T } | { readonly kind: 'closed' };

/**
 * Opens `url` in the in-app browser and settles with the first rule that reports (the browser
 * is then closed) or with "closed" when the shopper leaves it. `rules` is given the report.
 */
export function openWalletBrowser<T>(
  browser: PaymentBrowserHost,
  navigator: Navigator,
  args: {
    readonly url: string;
    readonly title: string;
    readonly hideTitleBar: boolean;
    readonly rules: (report: (value: T) => void) => readonly PaymentUrlRule[];
  },
): Promise<WalletBrowserEnd<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const report = (value: T) => {
      if (settled) return;
      settled = true;
      // Only the browser is closed: whatever the shopper opened over it stays.
      if (navigator.location === routes.browser.path && navigator.canPop()) navigator.pop();
      resolve({ kind: 'reported', value });
    };
    const closed = () => {
      if (settled) return;
      settled = true;
      resolve({ kind: 'closed' });
    };
    void browser
      .open(navigator, {
        url: args.url,
        title: args.title,
        hideTitleBar: args.hideTitleBar,
        rules: args.rules(report),
        onClosedByUser: closed,
      })
      .catch(() => undefined)
      .then(closed);
  });
}

/** The loading dialog's two callbacks as the flows take them. */
export interface WalletLoading {
  readonly show: () => void;
  readonly hide: () => Promise<void>;
}

/** Where a flow runs: the screen's navigator and whether it is still shown. */
export interface WalletFlowHost {
  readonly navigator: Navigator;
  readonly isMounted: () => boolean;
}

/**
 * The family single sign-on of the sign-in screens, as the app layer hands it over (those
 * screens live in a package the payment views may not import): the authorisation page in the
 * in-app browser, the code exchanged, the customer fetched. Answers the signed-in session, a
 * signed-out one when the shopper gave up, or the failure.
 */
export interface PavoWalletZeltoLogin {
  loginZelto(host: WalletFlowHost, loading: WalletLoading): Promise<Envelope.Response<AuthState>>;
}
export const PavoWalletZeltoLogin = token<PavoWalletZeltoLogin>('ui_checkout.PavoWalletZeltoLogin');
