/*
 * Sends the referral dashboard's visit and click events to a sink handed over once at set-up.
 * initTracker has to run first: it stores the sink and builds the one visit object used for both
 * the screen set-up and the later visit. Calls into the sink run inside a wrapper that swallows
 * failures, so a broken sink does not disturb the caller.
 */
import { EventVisitData, type EventClickData } from 'tracker';
import { REFERRAL_SCREEN } from './referral_share';

export class ReferralDashboardVisitTrackerData extends EventVisitData {
  param: Record<string, unknown> | undefined = undefined;

  get screenName(): string {
    return REFERRAL_SCREEN;
  }

  override get params(): unknown {
    return this.param;
  }
}

export interface ReferralTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
}

/** The header clicks and their click sources. */
export const ReferralDashboardTrackerAction = { copy: 'copy', share: 'share' } as const;
export type ReferralDashboardTrackerAction =
  (typeof ReferralDashboardTrackerAction)[keyof typeof ReferralDashboardTrackerAction];

/** The dashboard's internal events. A tracker that fails never stops the screen. */
export class ReferralDashboardTracker {
  private sink: ReferralTrackerSink | undefined;
  private data: ReferralDashboardVisitTrackerData | undefined;
  private visited = false;

  initTracker(sink: ReferralTrackerSink | undefined): void {
    // The check looks at data, not sink, since sink may be undefined even after a completed
    // set-up.
    if (this.data !== undefined) throw new Error('The referral tracker is already set up');
    this.sink = sink;
    this.data = new ReferralDashboardVisitTrackerData();
    this.quietly(() => sink?.initScreen(this.data!));
  }

  /** The internal visit goes out once per screen; later refreshes send nothing. */
  trackVisit(param: Record<string, unknown>): void {
    // A call before set-up returns without marking the visit, so the first call after set-up still
    // sends.
    if (this.data === undefined || this.visited) return;
    // Marked before sending, so a visit whose sink call fails is not tried again.
    this.visited = true;
    this.data.param = param;
    this.quietly(() => this.sink?.trackVisit(this.data!));
  }

  private click(clickSource: string, params?: unknown): void {
    // Without a sink the optional call does nothing, and without params the key is left out
    // instead of being sent as undefined.
    this.quietly(() =>
      this.sink?.trackClick({
        clickSource,
        clickSourceStatus: 'Success',
        ...(params === undefined ? {} : { params }),
      }),
    );
  }

  /**
   * The click methods are arrow fields, so they keep their tracker when passed around as bare
   * callbacks.
   */
  trackBackClick = (headerParam: Record<string, unknown>) => this.click('back', headerParam);
  trackHeaderClick = (action: ReferralDashboardTrackerAction, headerParam: Record<string, unknown>) =>
    this.click(action, headerParam);
  trackClickSocialMedia = (headerParam: Record<string, unknown>) =>
    this.click('share_social_media', headerParam);
  trackFaqClick = () => this.click('faq');
  trackTabClick = (sectionName: string) => this.click('tab', { section_name: sectionName });

  /**
   * Handles both ways a sink can fail: the try catches a direct throw, and the catch handler on a
   * returned promise keeps a later rejection from surfacing as unhandled.
   */
  private quietly(run: () => unknown): void {
    try {
      const result = run();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // The dashboard works on without its events.
    }
  }
}
