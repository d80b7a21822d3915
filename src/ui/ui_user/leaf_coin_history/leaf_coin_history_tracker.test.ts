/*
 * Runs the trace and event trackers against in-memory sinks and compares what reaches those sinks,
 * down to the order of the calls. The trace tests feed afterFrame a sequence of states, as a
 * screen would after drawing, and read one shared log of start, set and stop lines. The event test
 * keeps a single tracker through a visit and several clicks, since the once-only visit depends on
 * state kept between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LeafCoinHistoryPerformanceTracker,
  LeafCoinHistoryTracker,
  LeafCoinTraces,
} from './leaf_coin_history_tracker';

/**
 * The sink logs before it returns its resolved promise, and the tracker calls it synchronously, so
 * the log is complete as soon as a method returns and the tests need no await.
 */
function traceWorld() {
  const calls: string[] = [];
  const sink = {
    startTrace: (name: string) => (calls.push(`start ${name}`), Promise.resolve()),
    stopTrace: (name: string) => (calls.push(`stop ${name}`), Promise.resolve()),
    setAttribute: (trace: string, key: string, value: string) => (
      calls.push(`set ${trace} ${key}=${value}`),
      Promise.resolve()
    ),
  };
  return { calls, traces: new LeafCoinHistoryPerformanceTracker(sink) };
}

/**
 * A state with nothing loading: afterFrame then stops every trace still running. Tests spread it
 * and raise the one flag they need.
 */
const idle = {
  isLoadingLeafCoinHistory: false,
  isLoadingLeafCoinBalance: false,
  isPaging: false,
  limit: 20,
  page: 2,
};
const T = LeafCoinTraces;

describe('LeafCoinHistoryPerformanceTracker', () => {
  it('starts the three load traces in order and stops each once, as its part finishes', () => {
    const { calls, traces } = traceWorld();
    traces.startTraceFetchBalanceMutation();
    traces.afterFrame({ ...idle, isLoadingLeafCoinBalance: true });
    traces.afterFrame(idle);
    // The third frame equals the second and must add nothing to the log, because the traces have
    // already left the running set.
    traces.afterFrame(idle);
    expect(calls).toEqual([
      `start ${T.wholeLoad}`,
      `start ${T.balance}`,
      `start ${T.firstPage}`,
      `stop ${T.firstPage}`,
      `stop ${T.balance}`,
      `stop ${T.wholeLoad}`,
    ]);
  });

  it('stops the next-page trace with the page and limit once paging ends', () => {
    const { calls, traces } = traceWorld();
    traces.startFetchMutationNextPage();
    traces.afterFrame({ ...idle, isPaging: true });
    // An unknown limit and a null page are both written as 0, and both attributes come before the
    // stop.
    traces.afterFrame({ ...idle, limit: undefined, page: null });
    expect(calls).toEqual([
      `start ${T.nextPage}`,
      `set ${T.nextPage} Page=0`,
      `set ${T.nextPage} Limit=0`,
      `stop ${T.nextPage}`,
    ]);
  });
});

describe('LeafCoinHistoryTracker', () => {
  it('sends the visit once with both balances (0 when absent) and help with only the known ones', () => {
    const sink = { initScreen: vi.fn(), trackVisit: vi.fn(), trackClick: vi.fn() };
    const tracker = new LeafCoinHistoryTracker();
    tracker.initTracker(sink);
    tracker.trackVisit(undefined, 15000);
    // The second visit brings a refund of 12500, yet the params checked below still hold 0: a
    // repeated visit neither sends nor overwrites the stored balances.
    tracker.trackVisit(12500, 15000);
    expect(sink.trackVisit).toHaveBeenCalledOnce();
    expect(tracker.trackerData.params).toEqual({ refund_coin_balance: 0, reward_coin_balance: 15000 });
    expect(tracker.trackerData.screenName).toBe('verdio_coin_page');
    tracker.trackClickHelp(undefined, undefined);
    tracker.trackClickHelp(12500, undefined);
    tracker.trackClickBack();
    expect(sink.trackClick.mock.calls.map(([click]) => click)).toEqual([
      { clickSource: 'help_center', clickSourceStatus: 'Success', params: {} },
      { clickSource: 'help_center', clickSourceStatus: 'Success', params: { refund_coin_balance: 12500 } },
      { clickSource: 'back', clickSourceStatus: 'Success' },
    ]);
  });
});
