/*
 * Checks when the two start-up screens leave for their next location and what they do before that.
 * Each describe block has a helper that renders its screen with recording fakes and returns them,
 * so a test only triggers the flags, moves the clock and reads the calls. Time is faked
 * throughout, which lets the waits of 5 and 10 seconds be tested to the millisecond. Advancing by
 * 0 ms inside act lets promises that are already settled run their follow-up steps.
 */
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { act, render } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressState } from 'entity_user';
import { sampleAddress } from 'entity_user/testing';
import { LocaleConfigurator, type AppLocale } from 'localization';
import {
  FreshInstallScreen,
  SPLASH_TASK_LIMIT_MS,
  SplashScreen,
  type SplashScreenProps,
} from './splash_screens';
import type { EventVisitData } from 'tracker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Stands for work that hangs: its promise neither resolves nor rejects, so only the time limit can
 * end the wait.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The overrides are spread last, so they replace the defaults, and an explicit undefined removes
 * the experiment client. When a test passes its own save function or client, the returned save and
 * experiment mocks are not the ones in use.
 */
function splash(overrides: Partial<SplashScreenProps> & { withAddress?: boolean } = {}) {
  // Replays the latest value to a late subscriber, so a status sent before the screen subscribes
  // would still reach it.
  const status = new ReplaySubject<boolean>(1);
  const navigator = new TestNavigator('/splash_screen');
  const go = vi.spyOn(navigator, 'go');
  const save = vi.fn(() => Promise.resolve());
  const experiment = vi.fn(() => Promise.resolve(undefined));
  const view = render(
    <NavigatorProvider navigator={navigator}>
      <SplashScreen
        fetchStatus={{ stream: status }}
        addressState={{
          currentAddressState: new AddressState(
            overrides.withAddress === false ? {} : { activeAddress: sampleAddress() },
          ),
        }}
        saveAddressWithNearestStore={save}
        experiments={{ getExperiment: experiment }}
        {...overrides}
      />
    </NavigatorProvider>,
  );
  return { status, go, save, experiment, view };
}

describe('SplashScreen', () => {
  it('goes to its target once the flags are fetched and the store and experiment are done', async () => {
    const t = splash({ target: '/cart' });
    t.status.next(true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.go).toHaveBeenCalledWith('/cart');
    expect(t.save).toHaveBeenCalledTimes(1);
    expect(t.experiment).toHaveBeenCalledWith('home-section-order');
    // Passes the 5000 ms fallback timer and then reports the flags again. Both are further
    // triggers for navigation, and the count must stay at one.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    t.status.next(true);
    expect(t.go).toHaveBeenCalledTimes(1);
  });

  it('goes to "/" 5 seconds after it opened when the flags never come, without a store refresh for no address', async () => {
    const t = splash({ withAddress: false });
    // False means the flags are not fetched, so it must not start the navigation; only the timer
    // does. Without an address the store step ends at once and adds no delay.
    t.status.next(false);
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(t.go).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(t.go).toHaveBeenCalledWith('/');
    expect(t.save).not.toHaveBeenCalled();
  });

  it.each([
    ['a store refresh that never ends', { saveAddressWithNearestStore: never }],
    [
      'a failing experiment',
      { experiments: { getExperiment: () => Promise.reject(new Error('proxy down')) } },
    ],
    ['no experiment client', { experiments: undefined }],
  ])('moves on despite %s', async (_case, overrides) => {
    const t = splash(overrides);
    t.status.next(true);
    // The hanging store refresh is released exactly at this limit. The failing and the missing
    // experiment settle at once, and in those cases the 5-second timer also fires within this
    // time, which must not navigate twice.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_TASK_LIMIT_MS));
    expect(t.go).toHaveBeenCalledTimes(1);
  });

  it('does not navigate after it is closed', async () => {
    const t = splash();
    // Unmounting drops the status subscription and clears the timer, so neither the late status
    // nor the 6 seconds that follow may navigate.
    t.view.unmount();
    t.status.next(true);
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(t.go).not.toHaveBeenCalled();
  });
});

describe('FreshInstallScreen', () => {
  function fresh(refreshToggles: () => Promise<unknown> = () => Promise.resolve()) {
    const saved: AppLocale[] = [];
    const signOut = vi.fn(() => Promise.resolve());
    const navigator = new TestNavigator('/fresh_install');
    // One list shared by the tracker and analytics fakes, so the order of calls across both can be
    // checked.
    const sent: unknown[][] = [];
    // What had been recorded when it replaced itself.
    let sentAtReplace: unknown[][] | undefined;
    // Bound before the spy is installed, so the mock can still call the real method instead of
    // calling itself.
    const pushReplacement = navigator.pushReplacement.bind(navigator);
    const replace = vi.spyOn(navigator, 'pushReplacement').mockImplementation((location) => {
      // Copies the list because it keeps growing afterwards, and keeps only the first snapshot if
      // the method is called again.
      sentAtReplace ??= [...sent];
      return pushReplacement(location);
    });
    const tracker = {
      initScreen: (visit: EventVisitData) => void sent.push(['initScreen', visit.screenName]),
      trackVisit: (visit: EventVisitData) => {
        sent.push(['trackVisit', visit.screenName]);
        return Promise.resolve();
      },
    };
    const analytics = {
      getPreviousScreen: () => Promise.resolve('welcome'),
      registerSuperProperties: (properties: Readonly<Record<string, unknown>>) =>
        void sent.push(['registerSuperProperties', properties]),
      trackEvent: (name: string, properties?: unknown, options?: unknown) =>
        void sent.push(['trackEvent', name, properties, options]),
    };
    const view = render(
      <LocaleConfigurator
        loadLocale={() => Promise.resolve(null)}
        saveLocale={(locale) => {
          saved.push(locale);
          return Promise.resolve();
        }}
      >
        <NavigatorProvider navigator={navigator}>
          <FreshInstallScreen
            refreshToggles={refreshToggles}
            signOut={signOut}
            tracker={tracker}
            analytics={analytics}
          />
        </NavigatorProvider>
      </LocaleConfigurator>,
    );
    // The snapshot is handed out through a function because it is assigned only after the screen
    // replaces itself; the plain value would stay undefined for the caller.
    return { saved, signOut, replace, view, sent, sentAtReplace: () => sentAtReplace };
  }

  it('records its tracker visit and, after the page properties, its analytics visit', async () => {
    const t = fresh();
    // Waits because the analytics visit needs the previous screen, which arrives through a
    // promise, so its entries come later than the tracker's.
    await vi.waitFor(() => expect(t.sent).toHaveLength(4));
    expect(t.sent).toEqual([
      ['initScreen', 'verdio_fresh_install_page'],
      ['trackVisit', 'verdio_fresh_install_page'],
      ['registerSuperProperties', { page: 'fresh_install', previous_screen: 'welcome' }],
      ['trackEvent', 'view fresh install page', {}, { delayInMs: 0 }],
    ]);
  });

  // The home's visit, which it replaces itself with, takes the screen's as its referrer.
  it('records its tracker visit before it replaces itself with "/", also when the flags are already back', async () => {
    const t = fresh();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.replace).toHaveBeenCalledWith('/');
    // Only the first two entries are compared, so the test does not fix whether the analytics
    // visit comes before or after the replacement.
    expect(t.sentAtReplace()?.slice(0, 2)).toEqual([
      ['initScreen', 'verdio_fresh_install_page'],
      ['trackVisit', 'verdio_fresh_install_page'],
    ]);
  });

  it('stores Indonesian, signs out and replaces itself with "/" once the flags are back', async () => {
    const t = fresh();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.saved).toEqual([expect.objectContaining({ languageCode: 'id', countryCode: 'ID' })]);
    expect(t.signOut).toHaveBeenCalledTimes(1);
    expect(t.replace).toHaveBeenCalledWith('/');
  });

  it('changes nothing when closed before the flags are back', async () => {
    let answer!: () => void;
    // The refresh runs while the screen mounts, so the resolver is already assigned when the
    // helper returns, and the test decides when the flags arrive.
    const t = fresh(() => new Promise<void>((resolve) => (answer = resolve)));
    t.view.unmount();
    answer();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The answer still completes the wait, but the closed screen must not store a locale, sign out
    // or navigate.
    expect([t.saved, t.signOut.mock.calls, t.replace.mock.calls]).toEqual([[], [], []]);
  });
});
