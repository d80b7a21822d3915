import {
  PaymentFailure,
  PaymentFromZuzevirozod,
  PaymentRedirectToOtherApp,
  PaymentSuccess,
  type PaymentRedirection,
} from 'entity_checkout';
import { escapeRegExp } from 'verdio_utils';

/**
 * Where a payment may start and where its return may come from. The payment page watches
 * every URL its page navigates to; without these lists any site the page links to could
 * claim an order paid or push the shopper into another app.
 */
export interface PaymentReturnSettings {
  /** The web shop's hosts: the root and checkout-success returns come only from these. */
  readonly shopHosts: readonly string[];
  /** The payment gateway's hosts: its pages and its success and failure returns. */
  readonly gatewayHosts: readonly string[];
  /** The app's own origin ("https://…" or the double's "http://127.0.0.1:4010"), trusted like the lists. */
  readonly ownOrigin?: string;
  /** The deep-link scheme and host of the wallet app a page may hand the payment to. */
  readonly walletScheme: string;
  readonly walletAppHost: string;
  /** The e-wallet's web hosts: a page moving there goes on in the wallet. */
  readonly walletWebHosts: readonly string[];
}

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function listSetting(value: unknown, fallback: readonly string[]): readonly string[] {
  const raw = setting(value);
  if (raw === undefined) return fallback;
  const values = raw
    .split(',')
    .map((value) => value.trim().toLowerCase())
    .filter((value) => value !== '');
  return values.length > 0 ? values : fallback;
}

/** The deployment's lists, with local defaults; the gateway's hosts come only from the deployment. */
export function paymentReturnSettingsFromEnvironment(): PaymentReturnSettings {
  return {
    shopHosts: listSetting(import.meta.env.VITE_VERDIO_PAYMENT_SHOP_HOSTS, [
      'staging.verdio.id',
      'www.verdio.id',
    ]),
    gatewayHosts: listSetting(import.meta.env.VITE_VERDIO_PAYMENT_GATEWAY_HOSTS, []),
    ownOrigin: typeof window === 'undefined' ? undefined : window.location.origin,
    walletScheme: setting(import.meta.env.VITE_VERDIO_WALLET_APP_SCHEME) ?? 'shopeeid',
    walletAppHost: setting(import.meta.env.VITE_VERDIO_WALLET_APP_HOST) ?? 'reactPath',
    walletWebHosts: listSetting(import.meta.env.VITE_VERDIO_WALLET_WEB_HOSTS, ['gopay.co.id']),
  };
}

/**
 * An order id from a return URL's query: every "/" removed, then a decimal integer. Absent,
 * unreadable and 0 all give none.
 */
export function parseOrderId(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = value.replace(/\//g, '').trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) && id !== 0 ? id : undefined;
}

/** A return-URL rule, in the in-app browser's terms: the app layer turns each into its matcher. */
export interface PaymentUrlRule {
  /** "/"-separated; "*" spans any number of segments, also none. */
  readonly pathPattern: string;
  /** Anchored, case-insensitive; none accepts any. */
  readonly schemeRegex?: RegExp;
  readonly domainRegex?: RegExp;
  /** Whether the page may go on loading the URL. */
  readonly allowNavigation: boolean;
  /** Not displaced by a later rule that matches too. */
  readonly canOverride: boolean;
  /** The URL as the page asked for it, and its decoded query. */
  onMatch(url: string, query: Readonly<Record<string, string>>): void;
}

const exact = (text: string) => new RegExp(`^${escapeRegExp(text)}$`, 'i');
const anyOf = (hosts: readonly string[]) => new RegExp(`^(?:${hosts.map(escapeRegExp).join('|')})$`, 'i');

interface Origin {
  readonly scheme: string;
  readonly host: string;
}

/** https on each listed host, and the app's own origin as it is served. */
function trustedOrigins(hosts: readonly string[], ownOrigin: string | undefined): Origin[] {
  const origins: Origin[] = hosts.map((host) => ({ scheme: 'https', host: host.toLowerCase() }));
  const own = ownOrigin === undefined ? undefined : safeUrl(ownOrigin);
  if (own !== undefined && (own.protocol === 'https:' || own.protocol === 'http:')) {
    const origin = { scheme: own.protocol.slice(0, -1), host: own.hostname.toLowerCase() };
    if (!origins.some((o) => o.scheme === origin.scheme && o.host === origin.host)) origins.push(origin);
  }
  return origins;
}

function safeUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** One rule per trusted origin, so a foreign host never matches (they keep the row's place in the list). */
function onOrigins(
  origins: readonly Origin[],
  rule: Omit<PaymentUrlRule, 'schemeRegex' | 'domainRegex'>,
): PaymentUrlRule[] {
  return origins.map((origin) => ({
    ...rule,
    schemeRegex: exact(origin.scheme),
    domainRegex: exact(origin.host),
  }));
}

/** Whether a URL is https on one of the hosts (or on the app's own origin). */
export function isOnTrustedOrigin(
  url: string,
  hosts: readonly string[],
  ownOrigin: string | undefined,
): boolean {
  const parsed = safeUrl(url);
  if (parsed === undefined) return false;
  const scheme = parsed.protocol.slice(0, -1);
  const host = parsed.hostname.toLowerCase();
  return trustedOrigins(hosts, ownOrigin).some((origin) => origin.scheme === scheme && origin.host === host);
}

/** The back end's payment page may open only on the shop's or the gateway's hosts (or the app's own). */
export function isAllowedPaymentPageUrl(url: string | undefined, settings: PaymentReturnSettings): boolean {
  if (url === undefined || url === '') return false;
  return isOnTrustedOrigin(url, [...settings.shopHosts, ...settings.gatewayHosts], settings.ownOrigin);
}

/**
 * The payment page's six return rules, in their order: the browser takes the last rule that
 * matches, unless an earlier overriding one matched too (row 4 keeps the gateway's own
 * success page loading). `report` gets each outcome; the caller closes the browser.
 */
export function paymentWebviewRules(
  settings: PaymentReturnSettings,
  report: (outcome: PaymentRedirection) => void,
): PaymentUrlRule[] {
  // Rows 1 to 4 count only on the shop's and the gateway's own pages.
  const trusted = trustedOrigins([...settings.shopHosts, ...settings.gatewayHosts], settings.ownOrigin);
  const stop = { allowNavigation: false, canOverride: false };
  const walletWeb = settings.walletWebHosts;
  return [
    ...onOrigins(trusted, {
      ...stop,
      pathPattern: '/',
      onMatch: (_url, query) => {
        if (query['fromsorellmepay'] === '1') report(new PaymentFromZuzevirozod());
      },
    }),
    ...onOrigins(trusted, {
      ...stop,
      pathPattern: '*/sorellcheckout/index/success/*',
      onMatch: (_url, query) =>
        report(new PaymentSuccess(parseOrderId(query['orderid']), parseOrderId(query['childOrderId']))),
    }),
    ...onOrigins(trusted, {
      ...stop,
      pathPattern: '*/xendit/checkout/failure/*',
      onMatch: (_url, query) =>
        report(
          new PaymentFailure(
            parseOrderId(query['order_ids']),
            undefined,
            parseOrderId(query['childOrderId']),
          ),
        ),
    }),
    ...onOrigins(trusted, {
      pathPattern: '*/xendit/checkout/success/*',
      allowNavigation: true,
      canOverride: true,
      onMatch: () => undefined,
    }),
    {
      ...stop,
      pathPattern: '*',
      schemeRegex: exact(settings.walletScheme),
      domainRegex: exact(settings.walletAppHost),
      onMatch: (url, query) => {
        const target = query['navigate_url'];
        const passes =
          target !== undefined && isOnTrustedOrigin(target, [...walletWeb, ...settings.shopHosts], undefined);
        report(new PaymentRedirectToOtherApp(passes ? target : url));
      },
    },
    ...(walletWeb.length === 0
      ? []
      : [
          {
            ...stop,
            pathPattern: '*',
            schemeRegex: exact('https'),
            domainRegex: anyOf(walletWeb),
            onMatch: (url: string) => report(new PaymentRedirectToOtherApp(url)),
          },
        ]),
  ];
}

const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'vbscript']);

/**
 * Whether a URL may be handed to another app: an absolute URL with a scheme, never a script,
 * data or local file, and never a relative link.
 */
export function isLaunchableExternalUrl(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  if (match === null) return false;
  if (REFUSED_SCHEMES.has(match[1]!.toLowerCase())) return false;
  return safeUrl(url.trim()) !== undefined;
}
