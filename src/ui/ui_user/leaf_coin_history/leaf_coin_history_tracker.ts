/*
 * Reports the coin history screen to two outside receivers: an event tracker for the visit and the
 * clicks, and a performance sink for load times. Either receiver may be absent, and every call to
 * one goes through a wrapper that swallows its failures, so callers need no checks or error
 * handling. The event side keeps one visit object, handed over first at initialisation and again,
 * filled with balances, at the visit. The trace side remembers which traces are running; callers
 * start them when a load begins and then pass each drawn state to afterFrame, which ends those
 * whose part is done.
 */
import { EventVisitData, type EventClickData } from 'tracker';

export const COIN_SCREEN_NAME = 'verdio_coin_page';

export const LeafCoinTraces = {
  wholeLoad: 'leaf-coin-history-loading-to-leaf-coin-history-loaded',
  balance: 'leaf-coin-history-loading-balance-to-leaf-coin-history-loaded-balance',
  firstPage: 'leaf-coin-history-loading-mutation-to-leaf-coin-history-loaded-mutation',
  nextPage: 'leaf-coin-history-loading-mutation-next-page-to-leaf-coin-history-loaded-mutation-next-page',
} as const;

export class LeafCoinHistoryVisitTrackerData extends EventVisitData {
  /**
   * Stays undefined until the first trackVisit, so the params read during initScreen carry no
   * balances yet.
   */
  param: Record<string, number> | undefined = undefined;

  get screenName(): string {
    return COIN_SCREEN_NAME;
  }

  override get params(): unknown {
    return this.param;
  }
}

/** What the history needs of the internal tracker. */
export interface LeafCoinTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
}

/** What the history needs of the performance traces. */
export interface LeafCoinTraceSink {
  startTrace(name: string): Promise<void>;
  stopTrace(name: string): Promise<void>;
  setAttribute(traceName: string, attribute: string, value: string): Promise<void>;
}

/**
 * Two kinds of failure are caught here: the try takes a synchronous throw, the catch on the
 * promise takes a later rejection. Promise.resolve lets a sink method return a plain value as well
 * as a promise.
 */
function quietly(send: () => unknown): void {
  try {
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // Reporting never stops the screen.
  }
}

/**
 * Drops only undefined values, so a known balance of 0 stays: refund 0 with reward undefined gives
 * just refund_coin_balance: 0.
 */
const present = (values: Record<string, number | undefined>): Record<string, number> =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Record<
    string,
    number
  >;

/** The history's internal events: one visit per screen, the back and help clicks. */
export class LeafCoinHistoryTracker {
  private tracker: LeafCoinTrackerSink | undefined;
  private visited = false;
  readonly trackerData = new LeafCoinHistoryVisitTrackerData();

  initTracker(tracker: LeafCoinTrackerSink | undefined): void {
    // The first tracker given is kept for good; undefined leaves the slot open for a later call,
    // so this can be called repeatedly while the tracker is still being set up.
    if (this.tracker !== undefined || tracker === undefined) return;
    this.tracker = tracker;
    quietly(() => tracker.initScreen(this.trackerData));
  }

  trackVisit(refund: number | undefined, reward: number | undefined): void {
    if (this.visited) return;
    // Marked before the tracker is looked up, so a visit made without one also uses up the single
    // chance. Call initTracker first if the visit is to be reported.
    this.visited = true;
    this.trackerData.param = { refund_coin_balance: refund ?? 0, reward_coin_balance: reward ?? 0 };
    const tracker = this.tracker;
    if (tracker !== undefined) quietly(() => tracker.trackVisit(this.trackerData));
  }

  trackClickBack(): void {
    this.click({ clickSource: 'back', clickSourceStatus: 'Success' });
  }

  trackClickHelp(refund: number | undefined, reward: number | undefined): void {
    this.click({
      clickSource: 'help_center',
      clickSourceStatus: 'Success',
      params: present({ refund_coin_balance: refund, reward_coin_balance: reward }),
    });
  }

  private click(click: EventClickData): void {
    const tracker = this.tracker;
    if (tracker !== undefined) quietly(() => tracker.trackClick(click));
  }
}

/**
 * The load traces. Each stop is sent once per start: the stops run after every drawn state, and
 * a trace stopped twice would be reported by the vendor as a fault.
 */
export class LeafCoinHistoryPerformanceTracker {
  /**
   * Names started and not yet stopped. It is kept up to date even without a sink, so start and
   * stop follow the same path either way.
   */
  private readonly running = new Set<string>();

  constructor(private readonly performance: LeafCoinTraceSink | undefined) {}

  private start(name: string): void {
    this.running.add(name);
    const sink = this.performance;
    if (sink !== undefined) quietly(() => sink.startTrace(name));
  }

  private stop(name: string): void {
    // Set.delete answers false for a name that is not there, which makes a repeated stop, or a
    // stop without a start, do nothing.
    if (!this.running.delete(name)) return;
    const sink = this.performance;
    if (sink !== undefined) quietly(() => sink.stopTrace(name));
  }

  startTraceFetchBalanceMutation(): void {
    this.start(LeafCoinTraces.wholeLoad);
    this.start(LeafCoinTraces.balance);
    this.start(LeafCoinTraces.firstPage);
  }

  startFetchMutationNextPage(): void {
    this.start(LeafCoinTraces.nextPage);
  }

  stopTraceFetchMutation(): void {
    this.stop(LeafCoinTraces.firstPage);
  }

  stopTraceFetchBalance(): void {
    this.stop(LeafCoinTraces.balance);
  }

  stopTraceFetchBalanceMutation(): void {
    this.stop(LeafCoinTraces.wholeLoad);
  }

  stopFetchMutationNextPage(limit: number, page: number): void {
    // afterFrame comes here on every state that is not paging, so without this check the
    // attributes would be set on a trace that never started.
    if (!this.running.has(LeafCoinTraces.nextPage)) return;
    const sink = this.performance;
    if (sink !== undefined) {
      // The attributes are handed over before the stop so that they belong to the trace while it
      // is still open. None of the three calls waits for the one before.
      quietly(() => sink.setAttribute(LeafCoinTraces.nextPage, 'Page', String(page)));
      quietly(() => sink.setAttribute(LeafCoinTraces.nextPage, 'Limit', String(limit)));
    }
    this.stop(LeafCoinTraces.nextPage);
  }

  /** After a drawn state: stops what has finished loading. */
  afterFrame(state: {
    isLoadingLeafCoinHistory: boolean;
    isLoadingLeafCoinBalance: boolean;
    isPaging: boolean;
    limit: number | undefined;
    page: number | null;
  }): void {
    // The flags must already be raised in the first state drawn after a start: a state that still
    // shows nothing loading ends the new traces at once.
    if (!state.isLoadingLeafCoinHistory) this.stopTraceFetchMutation();
    if (!state.isLoadingLeafCoinBalance) this.stopTraceFetchBalance();
    // The whole load ends with the slower half. If the history finishes first, this waits for a
    // later state in which the balance is done too.
    if (!state.isLoadingLeafCoinHistory && !state.isLoadingLeafCoinBalance)
      this.stopTraceFetchBalanceMutation();
    if (!state.isPaging) this.stopFetchMutationNextPage(state.limit ?? 0, state.page ?? 0);
  }
}
