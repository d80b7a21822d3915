import { EventVisitData, type ScreenTracker } from 'tracker';
import type { VDAnalytics } from 'verdio_analytics';

// The fresh-install screen's visits, recorded as the screen starts, with the screen's own code
// in the first route: the tracker's and the analytics fronts keep them until their code is in.
// Loaded on demand, the visits' file (and the group of files it imports) went out before the
// home's largest paint, which a page-load audit replaying the start then put behind it; and it
// came in after the screen had replaced itself with the home, whose visit then had none before it.

/** The fresh-install screen's visit, as the internal tracker records it. */
export class FreshInstallVisitTrackerData extends EventVisitData {
  get screenName(): string {
    return 'verdio_fresh_install_page';
  }
}

/**
 * The screen's two visits: the internal tracker's, and the analytics one after the page
 * properties, so that the visit event carries them. Neither waits for the screen to stay: it
 * leaves as soon as the flags are back.
 */
export function trackFreshInstallVisits(
  tracker: Pick<ScreenTracker, 'initScreen' | 'trackVisit'>,
  analytics: Pick<VDAnalytics, 'getPreviousScreen' | 'registerSuperProperties' | 'trackEvent'>,
): void {
  const visit = new FreshInstallVisitTrackerData();
  tracker.initScreen(visit);
  void tracker.trackVisit(visit).catch(() => null);
  void analytics
    .getPreviousScreen()
    .catch(() => undefined)
    .then((previous) => {
      analytics.registerSuperProperties({ page: 'fresh_install', previous_screen: previous });
      analytics.trackEvent('view fresh install page', {}, { delayInMs: 0 });
    });
}
