import type { RouterManager } from 'core_route';

export const DEEPLINK_EVENT_CHANNEL = 'id.verdio.commerce/deeplink-event';

/** The attribution short-link host: those links come through the attribution SDK instead. */
export function attributionLinkHost(): string {
  const raw: unknown = import.meta.env.VITE_VERDIO_ATTRIBUTION_LINK_HOST;
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : 'verdio.onelink.me';
}

export interface DeeplinkHandlerDeps {
  readonly routerManager: Pick<RouterManager, 'pendingDeeplink'>;
  readonly isFreshInstall: () => boolean;
  readonly togglesFetched: () => boolean;
  /** Whether the home has started: a link covers it only then. */
  readonly homeStarted: () => boolean;
  /** Routes a link now; undefined while there is nothing to route from. */
  readonly route: () => ((link: string) => void) | undefined;
  /** Counts a link an Insider in-app message opened as that message's click. */
  readonly trackInsiderClick: (link: string) => void;
}

/**
 * The single entry of deep links. While the app cannot route (fresh install, flags not
 * fetched, the home not started yet, or a deferred attribution link) the link waits as the one
 * pending link, the latest winning; while a pending link is still held, a new routable link is
 * dropped.
 */
export class DeeplinkHandler {
  constructor(private readonly deps: DeeplinkHandlerDeps) {}

  pushDeeplink(link: string | null | undefined, deferred = false): void {
    if (link === null || link === undefined || link === '') return;
    const { routerManager } = this.deps;
    if (!deferred && !this.deps.isFreshInstall() && this.deps.togglesFetched() && this.deps.homeStarted()) {
      if (routerManager.pendingDeeplink !== undefined) return;
      this.deps.trackInsiderClick(link);
      this.deps.route()?.(link);
      return;
    }
    routerManager.pendingDeeplink = link;
  }

  /** A native deep-link event: attribution short links are left to the attribution SDK. */
  onNativeEvent(event: unknown, shortLinkHost: string = attributionLinkHost()): void {
    if (typeof event !== 'string' || event.includes(shortLinkHost)) return;
    this.pushDeeplink(event);
  }

  /**
   * Takes the pending link, once, for the home page to open; one an Insider message opened counts
   * as its click now, as it does when it is routed at once.
   */
  takePending(): string | undefined {
    const link = this.deps.routerManager.pendingDeeplink;
    this.deps.routerManager.pendingDeeplink = undefined;
    if (link !== undefined) this.deps.trackInsiderClick(link);
    return link;
  }
}
