import type { DeepLinkSettings } from './deeplink_settings';
import type { RouteMatch } from './route_matcher';
import { DevOpsMenuPath } from 'entity_verdio';
import { routes } from 'verdio_navigation';

/** The link's authority: host, and port if any. */
export function authorityOf(url: URL): string {
  return url.host.toLowerCase();
}

const REFUSED_FROM_OUTSIDE = new Set([
  routes.freshInstall.path,
  routes.splash.path,
  routes.modalLoading.path,
  routes.maintenance.path,
  routes.updateApp.path,
  routes.confirmation.path,
  routes.shareSocialMedia.path,
]);

function refusedPath(path: string): boolean {
  if (path === DevOpsMenuPath.devOpsMenu || path.startsWith(`${DevOpsMenuPath.devOpsMenu}/`)) return true;
  if (REFUSED_FROM_OUTSIDE.has(path)) return true;
  // Any virtual-account instructions, with or without an id.
  const instructions = routes.vaInstruction.path.replace('/:id', '');
  return path === instructions || path.startsWith(`${instructions}/`);
}

function invoiceUrlAllowed(raw: string | undefined, settings: DeepLinkSettings): boolean {
  if (raw === undefined) return false;
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' && settings.invoiceHosts.includes(authorityOf(url));
  } catch {
    return false;
  }
}

/**
 * Whether a location that came from outside the app (a native, vendor or browser link)
 * must not open: routes that change the session, environment or flags, or show texts,
 * payment details or files taken from the link. `requestedPath` is the path before
 * redirects, `match` the route it lands on.
 */
export function isRefusedFromOutside(
  requestedPath: string,
  match: RouteMatch,
  settings: DeepLinkSettings,
): boolean {
  if (refusedPath(requestedPath) || refusedPath(match.state.matchedLocation)) return true;
  if (match.state.matchedLocation === routes.orderInvoice.path) {
    return !invoiceUrlAllowed(match.state.queryParameters['invoice_url'], settings);
  }
  return false;
}
