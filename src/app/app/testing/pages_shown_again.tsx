// A page shown again from under others, in the running app: the real start-up (outside test
// mode, so the flag client starts as on a phone) against a back-end double of the file's own,
// with only the platform host and the back end stood in, started once for a table's cases in a
// file. Each case opens one page, covers it with two pages and uncovers it one page at a time,
// and reads what the app did meanwhile: the requests the double served, the calls the platform
// host took and the pages' starts that ended, each written as one line; where the focus went;
// and, once the page is left, whether every start it made has ended.
import { act, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setTestMode } from 'environment_manager';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost, type RecordedCall } from 'platform_channel/testing';
import { routes } from 'verdio_navigation';
import { createDouble, type Double } from '../../../../double/server';
import { flagProxyState } from '../../../../double/routes/flag_proxy';
import type { RecordedRequest } from '../../../../double/core/recorder';
import type * as SafeState from 'safe_state';
import { pageStarts } from './page_starts';
import { startRealApp, storeRinasPhone, type RealApp } from './real_app';

// The app's pages start through a `useStartOnce` that writes each start and its end down.
vi.mock('safe_state', async (original) =>
  (await import('./page_starts')).watchPageStarts(await original<typeof SafeState>()),
);

/** The vendors whose calls a page makes at its start or its focus gain: on, so they show. */
const VENDOR_FLAGS = ['insider'];

/** What covers the page: a page that does nothing at its start or its focus gain. */
const COVER = routes.unavailable();

/**
 * The page is quiet when no request is open and no timer of a few seconds or less waits to
 * run (the cart's sync debouncer waits 1 s), and nothing new came in the last moment. A timer
 * that keeps arming again (a countdown, a carousel) waits for nothing once it ran and changed
 * nothing.
 */
const SHORT_TIMER_MS = 4_000;
/** An interval this quick ticks frames (a slide), no start of the page's. */
const FRAME_MS = 50;
/** How long the app is let run between two reads of its requests and timers. */
const SETTLE_MS = 20;
/** A page still busy after this never comes to rest. */
const BUSY_MS = 20_000;
const LOADS = { timeout: 20_000 };

export interface ShownAgainCase {
  /** The pattern of the route, as its table declares it. */
  readonly route: string;
  /** Other routes that draw the same page the same way (an old path, a path with an id). */
  readonly alsoCovers?: readonly string[];
  /**
   * Another form of a page another case covers (a generation behind a flag, shown by its
   * table's scenario): named in the test's title, its route counted by that other case.
   */
  readonly form?: string;
  /** Where the case opens it; the pattern itself when it has no parameter. */
  readonly location?: string;
  /** The extra the page is opened with, as its opener hands it. */
  readonly extra?: () => unknown;
  /** A view key the page draws once it is open: it opened, not the unavailable page. */
  readonly shows: string;
  /** A tab of the main shell: opened as the app's first location, not pushed. */
  readonly tab?: boolean;
  /** Opened as the app's first location (a link the app starts on), not pushed over another page. */
  readonly firstLocation?: boolean;
  /** What the page does each time it is on top again, once, each line as `lineOfRequest` and `lineOfCall` write it. */
  readonly onFocusGain: readonly string[];
  /**
   * The page the case's page is pushed over, with a view key it draws: the unavailable page
   * unless given (the unavailable page itself cannot be told from its covers over another).
   */
  readonly over?: { readonly location: string; readonly shows: string };
  /**
   * The view key of a sheet the page opens over itself as it starts (a permission it explains):
   * closed, as its barrier would close it, before the page is covered.
   */
  readonly sheetAtStart?: string;
  /** Set up the double or the phone further (a scenario's fault, stored values). */
  readonly before?: (double: Double) => void;
}

/** The cases of a table, with the routes each one answers for. */
export function coveredRoutes(group: ShownAgainGroup): string[] {
  return group.tables.flatMap((table) =>
    table.cases.flatMap((entry) =>
      entry.form === undefined ? [entry.route, ...(entry.alsoCovers ?? [])] : [],
    ),
  );
}

/** One group of pages: its tables, and the pages of the route tables it leaves out, each with why. */
export interface ShownAgainGroup {
  readonly tables: readonly ShownAgainTable[];
  readonly notCovered: Readonly<Record<string, string>>;
}

export interface ShownAgainTable {
  readonly name: string;
  /** The double's scenario every case of the table starts from. */
  readonly scenario: string;
  readonly signedIn: boolean;
  readonly cases: readonly ShownAgainCase[];
}

/** Requests that follow a clock of their own, not a page: the flag client's polls and metrics. */
function isBackground(request: RecordedRequest): boolean {
  return (
    request.path.startsWith('/unleash/') ||
    request.path.startsWith('/__double') ||
    request.path.startsWith('/images/') ||
    request.path.startsWith('/assets/')
  );
}

function lineOfRequest(request: RecordedRequest): string {
  if (request.path === '/tracker/e') {
    const event = JSON.parse(request.body) as Record<string, unknown>;
    const detail = [event['current_screen'], event['click_source'] ?? event['impression_source']]
      .filter((part) => typeof part === 'string' && part !== '')
      .join(' ');
    return `tracker ${String(event['evn'])} ${detail}`.trim();
  }
  return `${request.method} ${request.path.replace(/^\/(rest|api)\/[a-z]{2}_[A-Z]{2}\//, '/$1/')}`;
}

const CHANNEL_PREFIX = 'id.verdio.commerce/';

function lineOfCall(call: RecordedCall): string | null {
  const channel = call.channel.startsWith(CHANNEL_PREFIX)
    ? call.channel.slice(CHANNEL_PREFIX.length)
    : call.channel === 'id.verdio.commerce'
      ? 'native'
      : call.channel;
  // Reads change nothing.
  if (/^(get|is|has|read)[A-Z]/.test(call.method)) return null;
  const args = (call.arguments ?? {}) as Record<string, unknown>;
  if (typeof call.arguments === 'string') return `${channel} ${call.method} ${call.arguments}`;
  const named = args['eventName'] ?? args['name'] ?? args['key'] ?? args['event'];
  if (call.method === 'registerSuperProperties') {
    const page = (args['properties'] as Record<string, unknown> | undefined)?.['page'];
    return `${channel} ${call.method} ${String(page)}`;
  }
  return typeof named === 'string' ? `${channel} ${call.method} ${named}` : `${channel} ${call.method}`;
}

/** This file's frame on a stack: a timer armed in the callback of a timer this file stood in for. */
const OWN_FRAME = '/testing/pages_shown_again.';

/** A frame of a library, or of the stand-in that watches the pages' starts: the caller below it decides. */
const isPassedThrough = (frame: string) =>
  frame.includes('node_modules') || frame.includes('/testing/page_starts.');

/**
 * The app's frames of a stack a timer was armed from (below the timer's own frames), or null
 * for a timer of Node's HTTP client or of the test's own waits: the first frame that is
 * neither a library's nor the watch of the starts is the app's. A timer the app arms in the
 * callback of another of its timers (a delayed send that then waits in the analytics queue) is
 * the app's too: only the frames above this file's own stand-in for that callback count.
 */
function appFrames(stack: readonly string[]): string[] | null {
  const own = stack.findIndex((frame) => frame.includes(OWN_FRAME));
  const frames = own === -1 ? stack : stack.slice(0, own);
  const caller = frames.find((frame) => !isPassedThrough(frame));
  if (caller === undefined || !/\/src\/.*\/[^/]+\.tsx?/.test(caller) || caller.includes('/testing/'))
    return null;
  return frames.filter((frame) => /\/src\/.*\/[^/]+\.tsx?/.test(frame) && !isPassedThrough(frame));
}

const fileOfFrame = (frame: string) => /\/src\/.*\/([^/]+\.tsx?)/.exec(frame)?.[1] ?? frame;

/**
 * The monitoring views the route observers swap, one per page that comes on top (the cover under
 * the one popped too): the observers' own business, not the page's.
 */
const isRouteMonitoring = (line: string) => /^datadog (startView|stopView) /.test(line);

/**
 * One of `of` files' share of the tables' cases, in their order: a group's cases run in several
 * files side by side rather than one after the other in one file.
 */
export function describeShownAgainShare(tables: readonly ShownAgainTable[], share: number, of: number): void {
  const all = tables.flatMap((table) => table.cases.map((entry) => ({ table, entry })));
  const size = Math.ceil(all.length / of);
  const mine = all.slice(share * size, (share + 1) * size);
  for (const table of tables) {
    const cases = mine.filter((pair) => pair.table === table).map((pair) => pair.entry);
    if (cases.length > 0) describeShownAgain({ ...table, cases });
  }
}

export function describeShownAgain(table: ShownAgainTable): void {
  describe(`${table.name}: a page shown again from under two pages`, { timeout: 90_000 }, () => {
    const app = useShownAgainApp(table);

    const titleOf = (entry: ShownAgainCase) =>
      entry.form === undefined ? entry.route : `${entry.route} (${entry.form})`;
    it.each(table.cases.map((entry) => [titleOf(entry), entry] as const))('%s', async (_route, entry) => {
      const row = await app.open(entry);

      await row.push(COVER);
      await row.push(COVER);
      const covered = row.mark();

      await row.pop();
      const uncoveredOnce = row.linesSince(covered).filter((line) => !isRouteMonitoring(line));
      const underOne = row.mark();

      await row.pop();
      const onTop = row.linesSince(underOne).filter((line) => !isRouteMonitoring(line));

      // All at once, so a failure shows the whole story.
      expect({
        underOnePage: uncoveredOnce,
        onTopAgain: [...onTop].sort(),
        focusWhileCovered: row.focusWhileCovered,
        endsWaitingForTheLeave: row.endsWaitingForTheLeave(),
      }).toEqual({
        underOnePage: [],
        onTopAgain: [...entry.onFocusGain].sort(),
        focusWhileCovered: [],
        endsWaitingForTheLeave: [],
      });
      await within(row.page).findByTestId(entry.shows, {}, LOADS);

      // Left for good, the page ends every start it made.
      expect(await row.leave()).toEqual([]);
    });
  });
}

interface Row {
  /** The stack's entry the case's page is drawn in. */
  readonly page: HTMLElement;
  /** Where the record is now, to read what comes after. */
  mark(): number;
  linesSince(from: number, to?: number): string[];
  push(location: string, extra?: unknown): Promise<void>;
  pop(): Promise<void>;
  /** Each time the focus went into the page while others covered it, from its first cover until it is on top again. */
  readonly focusWhileCovered: string[];
  /**
   * The starts whose view has left while the page stays: their ends wait for the whole page to
   * leave, when they should have run as the view left.
   */
  endsWaitingForTheLeave(): string[];
  /** Takes the stack back to its root; the starts of the page that did not end then. */
  leave(): Promise<string[]>;
}

/** A timer of the app's that is work still to come: where it was armed, and when it runs. */
interface Armed {
  readonly key: string;
  readonly due: number;
}

/**
 * One start of the real app for the table's cases in this file, against a back-end double of
 * the file's own, each case from the same known state: the stack at its root, the double reset
 * to the table's scenario, the records empty. A case opened as the app's first location starts
 * the app anew on it.
 */
function useShownAgainApp(table: ShownAgainTable): { open(entry: ShownAgainCase): Promise<Row> } {
  const double = createDouble();
  let closeDouble: () => Promise<void> = () => Promise.resolve();
  let app: RealApp | undefined;
  let host = new TestPlatformHost();

  // One record of the requests, the platform calls, the intervals and the ends, in the order
  // they came; a case reads it from its own start.
  let lines: { seq: number; line: string }[] = [];
  let seq = 0;
  let requestsSeen = 0;
  let callsSeen = 0;
  let open = 0;
  const collect = () => {
    const requests = double.recorder.list();
    for (const request of requests.slice(requestsSeen))
      if (!isBackground(request)) lines.push({ seq: ++seq, line: lineOfRequest(request) });
    requestsSeen = requests.length;
    for (const call of host.calls.slice(callsSeen)) {
      const line = lineOfCall(call);
      if (line !== null) lines.push({ seq: ++seq, line });
    }
    callsSeen = host.calls.length;
  };

  // Timers the app arms. One of a few seconds or less is work still to come, until it runs: a
  // timeout once, an interval at its first tick (the scheduler of a stream's delay arms one and
  // ends it when it has run). One that ran and changed nothing ticks (a countdown, a carousel):
  // the same timer armed again is no work to wait for. An interval the app starts is also a
  // start of its own, a line.
  const waiting = new Map<unknown, Armed>();
  let ticking = new Set<string>();
  const ran = new Set<string>();
  const real = {
    fetch: globalThis.fetch,
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  };
  const arm =
    (kind: 'setTimeout' | 'setInterval') =>
    (handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      const frames = appFrames(new Error().stack?.split('\n').slice(2) ?? []);
      const short = frames !== null && (delay ?? 0) <= SHORT_TIMER_MS;
      // A frame ticker (the stack's slides) is no start of the page's.
      if (kind === 'setInterval' && frames !== null && delay !== undefined && delay >= FRAME_MS) {
        collect();
        lines.push({ seq: ++seq, line: `interval ${delay ?? 0} ${fileOfFrame(frames[0]!)}` });
      }
      const key = frames?.join('\n') ?? '';
      const id: unknown = real[kind](
        (...args: unknown[]) => {
          waiting.delete(id);
          ran.add(key);
          if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
        },
        delay,
        ...rest,
      );
      if (short) waiting.set(id, { key, due: Date.now() + (delay ?? 0) });
      return id;
    };
  const disarm = (kind: 'clearTimeout' | 'clearInterval') => (id?: Parameters<typeof clearTimeout>[0]) => {
    waiting.delete(id);
    real[kind](id);
  };
  const pause = (ms: number) => act(() => new Promise<void>((resolve) => real.setTimeout(resolve, ms)));

  /**
   * Waits until no request is open and no timer of the app's is still to run, read from the
   * app's own requests and timers: the time passes only as far as the app's next timer.
   */
  const quiet = async () => {
    const giveUp = Date.now() + BUSY_MS;
    let before = -1;
    let still = 0;
    for (;;) {
      // The app's promises, its renders and its quickest timers run meanwhile.
      await pause(SETTLE_MS);
      collect();
      const pending = [...waiting.values()].filter((timer) => !ticking.has(timer.key));
      still = seq === before && open === 0 ? still + 1 : 0;
      before = seq;
      if (pending.length === 0 && still >= 2) return;
      if (Date.now() > giveUp)
        throw new Error(
          `Never quiet: ${open} requests open, timers of ${pending.map((t) => t.key).join('; ')}`,
        );
      if (open > 0 || pending.length === 0 || still < 2) continue;
      const next = pending.reduce((soonest, timer) => (timer.due < soonest.due ? timer : soonest));
      ran.clear();
      await pause(Math.max(0, next.due - Date.now()) + 1);
      await pause(SETTLE_MS);
      collect();
      if (ran.has(next.key) && seq === before && open === 0) ticking.add(next.key);
    }
  };

  beforeAll(async () => {
    const { url, close } = await double.listen();
    closeDouble = close;
    pageStarts.onEnd = (start) => {
      collect();
      lines.push({ seq: ++seq, line: `end ${start.file}` });
    };
    setTestMode(false);
    // Every request the app makes, whatever host it names, goes to the double.
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const asked = new URL(input instanceof Request ? input.url : String(input), window.location.href);
      const target = new URL(`${asked.pathname}${asked.search}`, url);
      open += 1;
      try {
        return await real.fetch(input instanceof Request ? new Request(target, input) : target, init);
      } finally {
        open -= 1;
      }
    };
    Object.assign(globalThis, {
      setTimeout: arm('setTimeout'),
      setInterval: arm('setInterval'),
      clearTimeout: disarm('clearTimeout'),
      clearInterval: disarm('clearInterval'),
    });
  });
  afterEach(() => {
    // What a case stood in for itself (the layout observers of a product page).
    vi.unstubAllGlobals();
  });
  afterAll(async () => {
    app?.unmount();
    Object.assign(globalThis, real);
    setTestMode(true);
    window.history.replaceState(null, '', '/');
    await closeDouble();
  });

  const router = () => app!.router();
  const outerEntries = () =>
    [...(document.querySelector('[data-testid="stack_navigator"]')?.children ?? [])] as HTMLElement[];
  const outerTop = () => {
    const top = outerEntries().find((entry) => entry.classList.contains('vd-stack__entry--top'));
    if (top === undefined) throw new Error('No page is on top');
    return top;
  };
  const settled = async (route: string) =>
    vi.waitFor(() => {
      expect(router().top.match.state.matchedLocation.startsWith(route.split('?')[0]!)).toBe(true);
      expect(outerEntries()).toHaveLength(router().entries.length);
    }, LOADS);
  /** The whole stack replaced by the location's page (a tab of the main shell in the shell). */
  const go = async (location: string, shows: string) => {
    act(() => router().go(location));
    await vi.waitFor(() => {
      expect(outerEntries()).toHaveLength(1);
      within(outerTop()).getByTestId(shows);
    }, LOADS);
    await quiet();
  };

  return {
    async open(entry) {
      const over = entry.over ?? { location: COVER, shows: 'unavailable_screen' };
      const location = entry.location ?? entry.route;
      const fresh = app === undefined || entry.firstLocation === true;
      // The phone and the double as the case starts from.
      double.reset(table.scenario);
      for (const toggle of flagProxyState(double.state).toggles)
        if (VENDOR_FLAGS.includes(toggle.name)) toggle.enabled = true;
      storeRinasPhone({ signedIn: table.signedIn });
      entry.before?.(double);

      if (fresh) {
        app?.unmount();
        host = new TestPlatformHost();
        setDefaultPlatformHost(host);
        callsSeen = 0;
        window.history.replaceState(null, '', entry.firstLocation === true ? location : COVER);
        app = await startRealApp({ forTheFile: true });
      }
      // A case that failed midway left its pages behind.
      const atRoot = () =>
        router().entries.length === 1 && router().top.match.state.matchedLocation === COVER;
      if (!fresh && !atRoot()) await go(COVER, 'unavailable_screen');
      const rootShows = entry.firstLocation === true ? entry.shows : 'unavailable_screen';
      await vi.waitFor(() => within(outerTop()).getByTestId(rootShows), LOADS);
      await quiet();
      // The start-up's requests and the cases before are no case's.
      ticking = new Set();
      lines = [];
      double.recorder.clear();
      requestsSeen = 0;
      pageStarts.starts.length = 0;

      if (entry.firstLocation === true) {
        await vi.waitFor(() => expect(router().top.match.state.fullPath).toBe(entry.route), LOADS);
      } else if (entry.tab === true) {
        await go(location, entry.shows);
      } else {
        if (over.location !== COVER) await go(over.location, over.shows);
        void router().push(location, entry.extra?.());
        const sheet = entry.sheetAtStart;
        if (sheet !== undefined) {
          await vi.waitFor(() => within(outerTop()).getByTestId(sheet), LOADS);
          act(() => router().pop());
          await vi.waitFor(() => expect(screen.queryByTestId(sheet)).toBeNull(), LOADS);
        }
        await settled(location);
      }
      await vi.waitFor(() => within(outerTop()).getByTestId(entry.shows), LOADS);
      await quiet();
      const page = outerTop();

      // From the first cover until the page is on top again, the focus stays out of it.
      const focusWhileCovered: string[] = [];
      let watching = false;
      const where = (target: EventTarget | null) =>
        target instanceof HTMLElement
          ? (target.dataset['testid'] ?? target.getAttribute('aria-label') ?? target.tagName.toLowerCase())
          : String(target);
      const onFocus = (event: FocusEvent) => {
        if (
          watching &&
          page.contains(event.target as Node) &&
          !page.classList.contains('vd-stack__entry--top')
        )
          focusWhileCovered.push(`moved into the covered page: ${where(event.target)}`);
      };
      const restsInPage = () => {
        if (watching && page.contains(document.activeElement) && page !== outerTop())
          focusWhileCovered.push(`rests in the covered page: ${where(document.activeElement)}`);
      };
      document.addEventListener('focusin', onFocus, true);

      return {
        page,
        focusWhileCovered,
        mark: () => seq,
        linesSince: (from, to = seq) =>
          lines.filter((record) => record.seq > from && record.seq <= to).map((record) => record.line),
        async push(next, extra) {
          watching = true;
          void router().push(next, extra);
          await settled(next);
          await quiet();
          restsInPage();
        },
        async pop() {
          const depth = router().entries.length;
          act(() => router().pop());
          await vi.waitFor(() => expect(outerEntries()).toHaveLength(depth - 1), LOADS);
          await quiet();
          restsInPage();
          if (page === outerTop()) watching = false;
        },
        endsWaitingForTheLeave: () =>
          pageStarts.starts
            .filter((start) => start.live && !start.mounted && !start.hidden())
            .map((start) => `a start of ${start.file}`),
        async leave() {
          document.removeEventListener('focusin', onFocus, true);
          const made = [...pageStarts.starts];
          await go(COVER, 'unavailable_screen');
          return made.filter((start) => start.live).map((start) => `a start of ${start.file}`);
        },
      };
    },
  };
}
