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
  /**
   * Whether the start is on its way to a home that has not started yet (the router at the
   * home, or at the splash that leads on): a link covers the home only once it has.
   */
  readonly holdsForHome: () => boolean;
  /** Routes a link now; undefined while there is nothing to route from. */
  readonly route: () => ((link: string) => void) | undefined;
  /** Counts a link an Insider in-app message opened as that message's click. */
  readonly trackInsiderClick: (link: string) => void;
}

/**
 * The single entry of deep links, and the one owner of what a start opens when. While the app
 * cannot route (fresh install, flags not fetched, the start on its way to a home that has not
 * started, or a deferred attribution link) the link waits as the one pending link, the latest
 * winning; while a pending link is still held, a new routable link is dropped. The root calls
 * `openHeld` at each event that may let it open: the flags fetched, a home started (or its code
 * failed), the router at another page.
 */
export class DeeplinkHandler {
  constructor(private readonly deps: DeeplinkHandlerDeps) {}

  pushDeeplink(link: string | null | undefined, deferred = false): void {
    if (link === null || link === undefined || link === '') return;
    const { routerManager } = this.deps;
    if (!deferred && this.canRoute()) {
      if (routerManager.pendingDeeplink !== undefined) return;
      this.deps.trackInsiderClick(link);
      this.deps.route()?.(link);
      return;
    }
    routerManager.pendingDeeplink = link;
  }

  /** Opens the held link when the app can route it now. */
  openHeld(): void {
    const link = this.deps.routerManager.pendingDeeplink;
    if (link === undefined || !this.canRoute()) return;
    this.deps.trackInsiderClick(link);
    this.deps.route()?.(link);
    // Let go once its opening is followed: what waits for the start's links waits for its page.
    this.deps.routerManager.pendingDeeplink = undefined;
  }

  private canRoute(): boolean {
    return !this.deps.isFreshInstall() && this.deps.togglesFetched() && !this.deps.holdsForHome();
  }

  /** A native deep-link event: attribution short links are left to the attribution SDK. */
  onNativeEvent(event: unknown, shortLinkHost: string = attributionLinkHost()): void {
    if (typeof event !== 'string' || event.includes(shortLinkHost)) return;
    this.pushDeeplink(event);
  }
}
