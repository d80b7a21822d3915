/*
 * Runs the dashboard tracker against a recording sink that keeps set-ups, visits and clicks in
 * plain arrays. Each test builds its own sink and tracker, calls initTracker first, and then
 * compares the arrays with the events expected. One test covers the one-time set-up and the single
 * visit, the other the shape of each click.
 */
import { describe, expect, it } from 'vitest';
import type { EventClickData, EventVisitData } from 'tracker';
import { ReferralDashboardTracker } from './referral_dashboard_tracker';

function sink() {
  const visits: { screen: string; params: unknown }[] = [];
  const clicks: EventClickData[] = [];
  const inits: string[] = [];
  return {
    visits,
    clicks,
    inits,
    initScreen: (visit: EventVisitData) => void inits.push(visit.screenName),
    // The screen and params are copied out at call time, because the tracker passes on one
    // long-lived visit object whose param can still change.
    trackVisit: (visit: EventVisitData) =>
      void visits.push({ screen: visit.screenName, params: visit.params }),
    trackClick: (click: EventClickData) => void clicks.push(click),
  };
}

describe('ReferralDashboardTracker', () => {
  it('sends the internal visit once per screen and refuses a second set-up', () => {
    const events = sink();
    const tracker = new ReferralDashboardTracker();
    tracker.initTracker(events);
    tracker.trackVisit({ referral_code_status: null, referral_code: null, friends_invited: 0 });
    // This call has fuller values on purpose: the list below still holds the first call's nulls
    // and zero, so the second is dropped, not merged.
    tracker.trackVisit({ referral_code_status: 'eligible', referral_code: 'SARI2025', friends_invited: 2 });
    expect(events.inits).toEqual(['verdio_referral_page']);
    expect(events.visits).toEqual([
      {
        screen: 'verdio_referral_page',
        params: { referral_code_status: null, referral_code: null, friends_invited: 0 },
      },
    ]);
    // The error reaches the caller because initTracker throws it outside the wrapper that swallows
    // sink failures.
    expect(() => tracker.initTracker(events)).toThrow();
  });

  it('sends each click with its source, params and the Success status', () => {
    const events = sink();
    const tracker = new ReferralDashboardTracker();
    tracker.initTracker(events);
    const header = { referral_code: 'SARI2025', referral_code_status: 'eligible', friends_invited: 2 };
    tracker.trackBackClick(header);
    tracker.trackHeaderClick('copy', header);
    tracker.trackHeaderClick('share', header);
    tracker.trackClickSocialMedia({ ...header, social_media: 'x' });
    tracker.trackFaqClick();
    tracker.trackTabClick('TnC');
    // The FAQ click carries no params key at all, which reads as undefined here.
    expect(events.clicks.map((click) => [click.clickSource, click.clickSourceStatus, click.params])).toEqual([
      ['back', 'Success', header],
      ['copy', 'Success', header],
      ['share', 'Success', header],
      ['share_social_media', 'Success', { ...header, social_media: 'x' }],
      ['faq', 'Success', undefined],
      ['tab', 'Success', { section_name: 'TnC' }],
    ]);
  });
});
