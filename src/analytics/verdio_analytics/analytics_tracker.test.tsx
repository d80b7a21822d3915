import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsTrackerMixin, useAnalyticsTracker } from './analytics_tracker';
import type { VDAnalytics } from './vd_analytics';

function recordingAnalytics(previousScreen = '') {
  const analytics = {
    trackEvent: vi.fn(),
    registerSuperProperties: vi.fn(),
    getPreviousScreen: vi.fn(() => Promise.resolve(previousScreen)),
  };
  // The cast lets three mocks pass as the whole facade while they keep their mock types; a tracker
  // method that called another facade member would fail at run time.
  return analytics as typeof analytics & VDAnalytics;
}

describe('AnalyticsTrackerMixin', () => {
  it('names the visit by its payload: plain while empty, loaded once it has data, sent at once', async () => {
    const analytics = recordingAnalytics();
    const tracker = new AnalyticsTrackerMixin(analytics, {
      eventVisitName: 'visit referral page ',
      hasLoadedVisitName: true,
    });
    await tracker.trackScreenVisit({});
    await tracker.trackScreenVisit({ referral_code: 'RINA8K2' });
    // Without an argument the stored payload goes again, so the name stays the loaded one; passing
    // {} would replace it and bring back the plain name.
    await tracker.trackScreenVisit();
    // The double space is exact: the visit name ends in a space and " loaded" is appended to it
    // unchanged.
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['visit referral page ', {}, { delayInMs: 0 }],
      ['visit referral page  loaded', { referral_code: 'RINA8K2' }, { delayInMs: 0 }],
      ['visit referral page  loaded', { referral_code: 'RINA8K2' }, { delayInMs: 0 }],
    ]);
  });

  it('keeps the plain name for a screen without a loaded form, and sends other events with the default delay', async () => {
    const analytics = recordingAnalytics();
    const tracker = new AnalyticsTrackerMixin(analytics, { eventVisitName: 'view order detail page' });
    await tracker.trackScreenVisit({ order_id: 'VRD2611280014' });
    tracker.trackEvent('click shop now');
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['view order detail page', { order_id: 'VRD2611280014' }, { delayInMs: 0 }],
      ['click shop now', {}],
    ]);
  });

  it('registers the page with the page it replaces', async () => {
    const analytics = recordingAnalytics('cart_page');
    await new AnalyticsTrackerMixin(analytics, {
      eventVisitName: 'view checkout page',
    }).updateAnalyticsPagePropertiesManually('checkout');
    expect(analytics.registerSuperProperties).toHaveBeenCalledWith({
      page: 'checkout',
      previous_screen: 'cart_page',
    });
  });

  it('renews the journey id, even within one millisecond', () => {
    const tracker = new AnalyticsTrackerMixin(
      recordingAnalytics(),
      { eventVisitName: 'view cart page' },
      () => 1,
    );
    // The clock is fixed at 1, so only the run counter in the hashed text (say "1:4", then "1:5")
    // makes the ids differ.
    const first = tracker.screenJourneyId;
    tracker.generateNewScreenJourneyId();
    expect(tracker.screenJourneyId).not.toBe(first);
    expect(first).toMatch(/^-?\d+$/);
  });
});

describe('useAnalyticsTracker', () => {
  it('keeps one tracker per mounted screen while its names follow the latest render', async () => {
    const analytics = recordingAnalytics();
    const seen: AnalyticsTrackerMixin[] = [];
    function Screen(props: { searching: boolean }) {
      const tracker = useAnalyticsTracker(analytics, {
        eventVisitName: props.searching ? 'voucher search result page' : 'view voucher page',
      });
      seen.push(tracker);
      return null;
    }
    const view = render(<Screen searching={false} />);
    view.rerender(<Screen searching />);
    expect(seen[0]).toBe(seen[seen.length - 1]);
    // This tracker was built with the voucher page's name; the effect after the rerender replaced
    // it.
    await seen[0]!.trackScreenVisit();
    expect(analytics.trackEvent).toHaveBeenCalledWith('voucher search result page', {}, { delayInMs: 0 });
  });
});
