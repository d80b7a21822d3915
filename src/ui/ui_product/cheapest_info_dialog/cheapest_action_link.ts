import { resolveLinkTarget } from 'verdio_design';

/** Where a refused campaign link is reported; the console unless a test listens. */
export type RefusedLinkLog = (text: string) => void;

const consoleLog: RefusedLinkLog = (text) => console.warn(text);

/**
 * The in-app path the campaign button may open, or none. The link comes from a flag payload,
 * so it gets the same rule as links inside HTML texts: an in-app path, or an https address on
 * one of our own hosts (opened as its path in the app); anything else (another site, another
 * scheme, a "//host" path) opens nothing and is logged, so a mistyped payload is seen.
 */
export function cheapestActionPath(
  actionUrl: string | undefined,
  log: RefusedLinkLog = consoleLog,
  ownHosts?: readonly string[],
  origin?: string,
): string | undefined {
  if (actionUrl === undefined || actionUrl.trim() === '') return undefined;
  const link = resolveLinkTarget(actionUrl, ownHosts, origin);
  if (link === null) {
    log(
      `[cheapest_info_dialog] the campaign link is not one of the app's own and was not opened: ${actionUrl}`,
    );
    return undefined;
  }
  if (link.target.startsWith('/')) return link.target;
  const url = new URL(link.target);
  return `${url.pathname}${url.search}${url.hash}`;
}
