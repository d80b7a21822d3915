import { EventVisitData, type ScreenTracker } from 'tracker';
import type { VDAnalytics } from 'verdio_analytics';

// The fresh-install screen's visits, loaded with the screen's start: the screen is on a first
// run's first route, and the visits can come a moment later, the tracker's and the analytics
// fronts keeping them until their code is in.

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
