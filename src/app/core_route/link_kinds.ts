import { authorityOf } from './deeplink';
import type { DeepLinkSettings } from './deeplink_settings';
import { escapeRegExp } from 'verdio_utils';

// How a link from outside is sorted: read by the link routing, which comes with the first link.

/** Where a link goes. */
export type LinkKind = 'own' | 'external_browser' | 'in_app_browser' | 'ignored';

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Parses a link strictly; a link without scheme is read as https. Throws when it does not parse. */
export function parseLink(link: string): URL {
  return new URL(SCHEME.test(link) ? link : `https://${link}`);
}

/** Sorts a parsed link by its host and scheme (an own host is routed only when a route matches). */
export function classifyLink(url: URL, settings: DeepLinkSettings): LinkKind {
  const authority = authorityOf(url);
  if (settings.validAuthority.includes(authority)) return 'own';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'ignored';
  return settings.externalBrowserOnly.includes(authority) ? 'external_browser' : 'in_app_browser';
}

/** Matches exactly the given host, never a host that merely contains it. */
export function exactHostRegExp(host: string): RegExp {
  return new RegExp(`^${escapeRegExp(host)}$`, 'i');
}
