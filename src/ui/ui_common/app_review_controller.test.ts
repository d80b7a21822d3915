/*
 * Drives the app review controller against in-memory fakes and checks when its sheet is shown,
 * what is stored afterwards and how the sheet's answer is read. setUp() seeds a Map that serves as
 * storage and records route pushes and analytics events. The stored model links the steps: each
 * showing raises its counter and sets the time before which the sheet stays away, and later calls
 * decide from it. Time comes from an injected function, so months pass without timers.
 */
import { describe, expect, it } from 'vitest';
import {
  AppReviewController,
  AppReviewDismissType,
  type AppReviewStorageModel,
} from './app_review_controller';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date('2026-12-01T10:00:00+07:00');

function setUp(options: {
  payload?: Record<string, unknown>;
  stored?: AppReviewStorageModel | string;
  enabled?: boolean;
  available?: boolean;
  answer?: unknown;
  fingerprint?: string;
}) {
  const values = new Map<string, string>();
  // Has to match the key the controller builds for the same fingerprint; otherwise the seeded
  // model would not be found and stored() would read nothing.
  const key = `app-review_${options.fingerprint ?? 'fp-1'}`;
  // A string is stored as it is, which lets a test plant text that is not JSON; a model is
  // serialised first.
  if (options.stored !== undefined)
    values.set(key, typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored));
  const pushes: unknown[] = [];
  const events: string[] = [];
  const controller = new AppReviewController({
    toggles: { isEnabled: () => options.enabled ?? true, getPayload: () => options.payload ?? null },
    storage: {
      getString: (k) => values.get(k) ?? null,
      // The write lands in the Map before the promise is returned, so a test may read the result
      // straight after a call it does not await.
      setString: (k, v) => (values.set(k, v), Promise.resolve(true)),
      remove: (k) => Promise.resolve(values.delete(k)),
    },
    router: {
      push: <T>(location: string, extra?: unknown) => {
        pushes.push([location, extra]);
        return Promise.resolve(options.answer as T);
      },
    },
    inAppReview: {
      isAvailable: () => Promise.resolve(options.available ?? true),
      requestReview: () => Promise.resolve(),
    },
    analytics: { trackEvent: (name) => void events.push(name) },
    fingerprint: { storageFingerprintId: options.fingerprint ?? 'fp-1' },
    now: () => NOW,
  });
  const stored = () => {
    const raw = values.get(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as AppReviewStorageModel);
  };
  return { controller, pushes, events, stored };
}

const iso = (ms: number) => new Date(ms).toISOString();
const in90Days = iso(NOW.getTime() + 90 * DAY);

describe('AppReviewController', () => {
  // Each showing adds one to the counter and moves the refresh time on from now, not from the old
  // refresh time. The wait is 90 days by default; one month in the payload counts as 30 days. A
  // refresh time just 1 ms in the past is already enough to show the sheet again.
  it.each([
    ['the first time', undefined, {}, { shown_counter: 1, refresh_time: in90Days }],
    [
      'after the refresh time',
      { is_filled: null, shown_counter: 1, refresh_time: iso(NOW.getTime() - 1) },
      {},
      { shown_counter: 2, refresh_time: in90Days },
    ],
    [
      'after the refresh time with a payload of one month',
      { is_filled: null, shown_counter: 1, refresh_time: iso(NOW.getTime() - DAY) },
      { re_shown_time_in_month: 1, shown_limit: 5 },
      { shown_counter: 2, refresh_time: iso(NOW.getTime() + 30 * DAY) },
    ],
  ])('shows the sheet %s and counts it', async (_, stored, payload, written) => {
    const {
      controller,
      pushes,
      stored: read,
    } = setUp({ stored, payload, answer: AppReviewDismissType.ctaLater });
    await expect(controller.showAppReviewIfNeeded()).resolves.toBe('ctaLater');
    expect(pushes).toEqual([['/app_review_sheet', controller]]);
    expect(read()).toEqual({ is_filled: null, ...written });
  });

  // Each row leaves a single reason to refuse. The filled model and the one at the limit carry a
  // refresh time at the epoch, long past, so waiting cannot be what stops them. With a limit of 0
  // even the first showing is refused, although nothing is stored.
  it.each([
    ['the flag is off', { enabled: false }],
    ['the platform has no review', { available: false }],
    ['the review was given', { stored: { is_filled: true, shown_counter: 1, refresh_time: iso(0) } }],
    [
      'within 90 days',
      { stored: { is_filled: null, shown_counter: 1, refresh_time: iso(NOW.getTime() + DAY) } },
    ],
    [
      'the default limit of 2 is reached',
      { stored: { is_filled: null, shown_counter: 2, refresh_time: iso(0) } },
    ],
    ['the limit is 0', { payload: { shown_limit: 0 } }],
  ])('does not show it when %s', async (_, options) => {
    const { controller, pushes } = setUp(options);
    await expect(controller.showAppReviewIfNeeded()).resolves.toBeUndefined();
    expect(pushes).toEqual([]);
  });

  // Anything that is not a known answer, whether undefined or an unknown word, is read as a
  // general dismissal, and only then is the closing event tracked.
  it.each([
    [AppReviewDismissType.ctaReviewFilled, 'ctaReviewFilled', []],
    [undefined, 'general', ['close app review bottomsheet']],
    ['swiped', 'general', ['close app review bottomsheet']],
  ])('reads the sheet answer %j as %s', async (answer, result, events) => {
    const setup = setUp({ answer });
    await expect(setup.controller.showAppReviewIfNeeded()).resolves.toBe(result);
    expect(setup.events).toEqual(events);
  });

  it('marks the stored model filled, keeps its counts, and does nothing without one', () => {
    const stored = { is_filled: null, shown_counter: 1, refresh_time: in90Days };
    const setup = setUp({ stored });
    // Not awaited: the fake storage writes synchronously, so the filled mark can be read on the
    // next line.
    setup.controller.setAppReviewFilled();
    expect(setup.stored()).toEqual({ ...stored, is_filled: true });
    const empty = setUp({});
    empty.controller.setAppReviewFilled();
    expect(empty.stored()).toBeUndefined();
  });

  it('fixes its key when made: without a stored fingerprint it counts under "app-review_"', async () => {
    const { controller } = setUp({ fingerprint: '' });
    expect(controller.storageKey).toBe('app-review_');
    await controller.showAppReviewIfNeeded();
    expect(controller.storedModel?.shown_counter).toBe(1);
    await controller.resetStorageData();
    expect(controller.storedModel).toBeUndefined();
  });

  // Plays one user across 400 days with a shared Map, where the fingerprint id is stored only
  // after the first showing. The count must follow the user to the new key, or the change of key
  // would grant extra showings.
  it('keeps counting when the fingerprint id arrives: twice at most, 90 days apart', async () => {
    const values = new Map<string, string>();
    let now = NOW;
    let shown = 0;
    const controllerWith = (storageFingerprintId: string) =>
      new AppReviewController({
        toggles: { isEnabled: () => true, getPayload: () => null },
        storage: {
          getString: (k) => values.get(k) ?? null,
          setString: (k, v) => (values.set(k, v), Promise.resolve(true)),
          remove: (k) => Promise.resolve(values.delete(k)),
        },
        router: { push: () => ((shown += 1), Promise.resolve(undefined)) },
        inAppReview: { isAvailable: () => Promise.resolve(true), requestReview: () => Promise.resolve() },
        analytics: { trackEvent: () => {} },
        fingerprint: { storageFingerprintId },
        now: () => now,
      });
    // Moves the clock and builds a new controller for each visit, since the storage key is fixed
    // at construction. Returns the total shown so far, not whether this visit showed the sheet.
    const at = async (days: number, fingerprint: string) => {
      now = new Date(NOW.getTime() + days * DAY);
      await controllerWith(fingerprint).showAppReviewIfNeeded();
      return shown;
    };
    // Asked once before the id is stored; the id arrives the next day.
    expect(await at(0, '')).toBe(1);
    expect(await at(1, 'fp-1')).toBe(1);
    // The entry was moved rather than copied: its old key is gone, and its refresh time still
    // holds the sheet back on day 1.
    expect([...values.keys()]).toEqual(['app-review_fp-1']);
    // The first showing set the refresh time to day 90, so day 91 may show again. That brings the
    // counter to the default limit of 2, and no later day shows it.
    expect(await at(91, 'fp-1')).toBe(2);
    expect(await at(182, 'fp-1')).toBe(2);
    expect(await at(400, 'fp-1')).toBe(2);
    // The developer menu's reset starts over, an entry kept from before the id included.
    values.set('app-review_', JSON.stringify({ is_filled: null, shown_counter: 1, refresh_time: iso(0) }));
    await controllerWith('fp-1').resetStorageData();
    expect(values.size).toBe(0);
  });

  // The unreadable text neither throws nor blocks the sheet. The showing overwrites it with a
  // fresh model whose counter starts at 1.
  it('reads a corrupt stored model as none', async () => {
    const { controller, pushes } = setUp({ stored: '{not json' });
    await controller.showAppReviewIfNeeded();
    expect(pushes).toHaveLength(1);
    expect(controller.storedModel?.shown_counter).toBe(1);
  });
});
