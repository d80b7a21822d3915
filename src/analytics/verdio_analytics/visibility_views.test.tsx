/*
 * Tests the views that report impressions, page visits and focus, with a recording analytics
 * facade in place of the real one. Each suite renders a view through a small helper, then changes
 * what is visible or which page is on top and counts the resulting calls. Time is faked
 * throughout, so delays and pending promises move on when a test advances the clock. Rerenders
 * without a visibility change are mixed in, because they must not count as new sightings or
 * visits.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityControllerProvider } from 'visibility_detector';
import { fakeVisibilityController } from 'visibility_detector/testing';
import { AnalyticsImpressionTracker } from './analytics_impression_tracker';
import { AutoTrackVisit, PageOnTopProvider, useFocusDetector } from './auto_track_visit';
import {
  VDImpressionController,
  VDImpressionTracker,
  type VisibilityAnalytics,
} from './vd_impression_tracker';

/**
 * Records each call and de-duplicates nothing, so the tests see every report a tracker makes. An
 * impression is kept as "name|key", which lets them compare keys.
 */
function facade() {
  const impressions: string[] = [];
  const superProperties: Readonly<Record<string, unknown>>[] = [];
  const analytics: VisibilityAnalytics = {
    trackImpression: (name, _properties, key) => impressions.push(`${name}|${key}`),
    registerSuperProperties: (properties) => superProperties.push(properties),
    getPreviousScreen: () => Promise.resolve('homepage'),
  };
  return { analytics, impressions, superProperties };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AnalyticsImpressionTracker', () => {
  function setUp(isUnique: boolean, controller?: VDImpressionController) {
    const { analytics, impressions } = facade();
    const visibility = fakeVisibilityController();
    const properties = vi.fn(() => ({ section_name: 'Flash Sale' }));
    const view = (label: string) => (
      <VisibilityControllerProvider value={visibility.controller}>
        <AnalyticsImpressionTracker
          // A new tracker on every render, as a screen that builds it inline gives.
          tracker={
            new VDImpressionTracker({
              analytics,
              id: 'flash_sale',
              eventName: 'view carousel',
              properties,
              isUnique,
            })
          }
          impressionController={controller}
        >
          <p>{label}</p>
        </AnalyticsImpressionTracker>
      </VisibilityControllerProvider>
    );
    const screen = render(view('08:59'));
    const box = screen.container.firstElementChild!;
    // Resolves after the 100 ms of IMPRESSION_DELAY_MS have passed on the fake clock, so an
    // impression started by this sighting is already recorded when the caller checks.
    const show = async (fraction: number) => {
      act(() => visibility.observer().show(box, fraction));
      await act(() => vi.advanceTimersByTimeAsync(100));
    };
    return { impressions, properties, show, rerender: (label: string) => screen.rerender(view(label)) };
  }

  // 0.5 starts the first episode and 0.9 continues it, so there is one report despite two
  // rerenders with new trackers. 0.2 ends that episode and 0.6 starts the second.
  it('reports once per visibility episode, not per render, and again when shown again', async () => {
    const { impressions, show, rerender } = setUp(false);
    await show(0.5);
    rerender('08:58');
    await show(0.9);
    rerender('08:57');
    expect(impressions).toHaveLength(1);
    await show(0.2);
    await show(0.6);
    expect(impressions).toHaveLength(2);
    // Without isUnique the key carries the time and a running count, so the facade would not take
    // the second report for a repeat.
    expect(impressions[0]).not.toBe(impressions[1]);
  });

  it('gives a unique tracker one key, for the facade to de-duplicate', async () => {
    const { impressions, show } = setUp(true);
    await show(0.6);
    await show(0);
    await show(0.6);
    // The tracker itself reports both episodes; the equal keys are what lets a facade drop the
    // second.
    expect(impressions).toEqual(['view carousel|flash_sale', 'view carousel|flash_sale']);
  });

  // The 600 ms are TRIGGER_DELAY_MS (500) in the controller followed by IMPRESSION_DELAY_MS (100)
  // in the tracker's startTrack.
  it('with a controller ignores scrolling and reports 600 ms after the trigger', async () => {
    const controller = new VDImpressionController();
    const { impressions, show } = setUp(true, controller);
    await show(1);
    expect(impressions).toHaveLength(0);
    // Not awaited: the promise settles once the fake clock moves, which happens on the lines
    // below, so awaiting it here would hang the test.
    void controller.triggerImpressionTracking();
    // 599 ms and then 1 ms pin the exact moment; a change to either delay constant that alters
    // their sum fails here.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(impressions).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(impressions).toHaveLength(1);
  });
});

describe('AutoTrackVisit', () => {
  function setUp(skipFirstTrackVisit: boolean) {
    const { analytics, superProperties } = facade();
    const onVisit = vi.fn();
    // onVisit is a new function on every render, so a visit tied to the callback's identity would
    // run again on a plain rerender and fail the first test.
    const view = (onTop: boolean) => (
      <PageOnTopProvider value={onTop}>
        <AutoTrackVisit
          page="deals"
          analytics={analytics}
          onVisit={() => onVisit()}
          skipFirstTrackVisit={skipFirstTrackVisit}
        >
          <p>Promo</p>
        </AutoTrackVisit>
      </PageOnTopProvider>
    );
    const screen = render(view(true));
    // Advancing by 0 ms passes no time but lets promises finish, such as the getPreviousScreen
    // answer that the super properties include.
    const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
    return { superProperties, onVisit, settle, rerender: (onTop: boolean) => screen.rerender(view(onTop)) };
  }

  it('runs the visit once per focus, not per render: again when the page is back on top', async () => {
    const { superProperties, onVisit, settle, rerender } = setUp(false);
    await settle();
    // Still on top, so the focus is unchanged and the count stays at 1.
    rerender(true);
    await settle();
    expect(onVisit).toHaveBeenCalledTimes(1);
    // Leaving the top and coming back is a loss and a new gain, which makes the second visit.
    rerender(false);
    rerender(true);
    await settle();
    expect(onVisit).toHaveBeenCalledTimes(2);
    expect(superProperties[0]).toEqual({ page: 'deals', previous_screen: 'homepage' });
  });

  it('with skipFirstTrackVisit only sets the page on the first focus', async () => {
    const { superProperties, onVisit, settle, rerender } = setUp(true);
    await settle();
    // The first focus registers the page without calling onVisit; the second does both, giving [2,
    // 1].
    expect([superProperties.length, onVisit.mock.calls.length]).toEqual([1, 0]);
    rerender(false);
    rerender(true);
    await settle();
    expect([superProperties.length, onVisit.mock.calls.length]).toEqual([2, 1]);
  });

  it('gains focus when the app comes back to the foreground', async () => {
    const { onVisit, settle } = setUp(false);
    await settle();
    // The property is read-only, so its getter is mocked and the event is dispatched by hand.
    const state = vi.spyOn(document, 'visibilityState', 'get');
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // A second "visible" event with no "hidden" between them is no new gain: one visit at the
    // mount and one on return make 2.
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(onVisit).toHaveBeenCalledTimes(2);
    // Puts the real getter back, so that later tests do not mount under the mocked state.
    state.mockRestore();
  });
});

describe('useFocusDetector', () => {
  // Strict mode sets every effect up, cleans it up and sets it up again at the first mount: one
  // focus, not a gain, a loss and a second gain.
  it('gains focus once at a first mount in strict mode, and loses and gains it with the top', async () => {
    const gained = vi.fn();
    const lost = vi.fn();
    function Page() {
      useFocusDetector(gained, lost);
      return <p>page</p>;
    }
    const view = (onTop: boolean) => (
      <StrictMode>
        <PageOnTopProvider value={onTop}>
          <Page />
        </PageOnTopProvider>
      </StrictMode>
    );
    const screen = render(view(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([gained.mock.calls.length, lost.mock.calls.length]).toEqual([1, 0]);
    screen.rerender(view(false));
    // Checked without advancing the clock: the loss must be reported by the time the rerender
    // returns, while the checks for a gain first let pending work run.
    expect([gained.mock.calls.length, lost.mock.calls.length]).toEqual([1, 1]);
    screen.rerender(view(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([gained.mock.calls.length, lost.mock.calls.length]).toEqual([2, 1]);
    screen.unmount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Unmounting a page that has focus counts as a loss, so gains and losses end up paired at 2
    // and 2.
    expect([gained.mock.calls.length, lost.mock.calls.length]).toEqual([2, 2]);
  });
});
