/*
 * Checks when a journey is renewed, which journey id wins, and what the native host hears about
 * the current screen. Each test builds a history over LocalStorage with a counting id maker and a
 * recording native stub. The clock is faked only for the journey tests, where time in the
 * background decides the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, type Storage } from 'storage';
import { EventVisitData } from 'tracker';
import { VerdioScreenVisitHistoryProvider } from './verdio_screen_visit_history_provider';
import { TrackerStorageKeys } from './tracker_storage_keys';

class Visit extends EventVisitData {
  constructor(readonly screenName: string) {
    super();
  }
}

const START = new Date('2026-12-01T03:00:00Z');

async function setUp() {
  const storage: Storage = await LocalStorage.init();
  const native = { setCurrentScreenTrackingName: vi.fn((_name: string) => Promise.resolve()) };
  let ids = 0;
  const history = new VerdioScreenVisitHistoryProvider(
    storage,
    { deviceInfo: { deviceId: 'dev-1', appInfo: {} } },
    native,
    () => `uuid-${(ids += 1)}`,
    () => new Date(),
  );
  return { storage, native, history };
}

describe('the journey', () => {
  beforeEach(() => {
    // The fake timers replace Date as well, so advancing them moves both the history's clock and
    // the times passed in.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: 7200 - 0 <= 7200 returns early, while 7201 writes a new start and id.
  it.each([
    ['7200 s in the background keeps the journey', 7200, false],
    ['7201 s in the background renews it', 7201, true],
  ])('%s', async (_, backgroundSeconds, renewed) => {
    const { storage, history } = await setUp();
    history.clearAllJourney();
    history.saveJourneyStartTime(new Date());
    const first = history.getJourneyId();
    expect(first).toBe(`dev-1uuid-1${START.getTime() / 1000}`);
    history.saveJourneyPauseTime(new Date());
    vi.advanceTimersByTime(backgroundSeconds * 1000);
    history.saveJourneyStartTime(new Date());
    expect(history.getJourneyId() !== first).toBe(renewed);
    expect(history.journeyStartTime).toBe(START.getTime() / 1000 + (renewed ? backgroundSeconds : 0));
    // A renewal leaves the pause time as it was; only a later pause or a clear changes it.
    expect(storage.getInt(TrackerStorageKeys.journeyPauseTime)).toBe(START.getTime() / 1000);
  });

  it('answers the native host’s journey id over its own, even after a renewal', async () => {
    const { storage, history } = await setUp();
    await storage.setString(TrackerStorageKeys.journeyIdFromNative, 'native-journey');
    history.saveJourneyStartTime(new Date());
    expect(history.getJourneyId()).toBe('native-journey');
    // Clearing removes the native host's id too; otherwise it would go on winning over every new
    // journey.
    history.clearAllJourney();
    expect(history.getJourneyId()).toBe('');
    expect([...storage.getKeys()].filter((key) => key.startsWith('journey'))).toEqual([]);
  });
});

describe('the native screen name', () => {
  it('follows every pushed visit, a screen rebuilt at the same location too, and the new top after a pop', async () => {
    const { native, history } = await setUp();
    history.currentPath = '/';
    history.push(new Visit('home'));
    history.push(new Visit('home rebuilt'));
    history.currentPath = '/cart';
    history.push(new Visit('cart'));
    history.pop();
    history.pop();
    expect(history.size).toBe(0);
    // Three pushes leave two entries, as the rebuilt screen shares the path "/". The first pop
    // therefore reports "home", not "home rebuilt", and the second reports an empty name.
    expect(native.setCurrentScreenTrackingName.mock.calls.map(([name]) => name)).toEqual([
      'home',
      'home rebuilt',
      'cart',
      'home',
      '',
    ]);
  });
});
