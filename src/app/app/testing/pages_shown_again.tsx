// A page shown again from under others, in the running app: the real start-up (outside test
// mode, so the flag client starts as on a phone) against a back-end double of the file's own,
// with only the platform host and the back end stood in. Each case opens one page, covers it
// with two pages and uncovers it one page at a time, and reads what the app did meanwhile: the
// requests the double served and the calls the platform host took, each written as one line.
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost, type RecordedCall } from 'platform_channel/testing';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { routes } from 'verdio_navigation';
import type { Double } from '../../../../double/server';
import { flagProxyState } from '../../../../double/routes/flag_proxy';
import type { RecordedRequest } from '../../../../double/core/recorder';
import { startRealApp, storeRinasPhone } from './real_app';

/** The vendors whose calls a page makes at its start or its focus gain: on, so they show. */
const VENDOR_FLAGS = ['insider'];

/** What covers the page: a page that does nothing at its start or its focus gain. */
const COVER = routes.unavailable();

/**
 * The page is quiet when no request is open and no timer of a few seconds or less waits to
 * run (the cart's sync debouncer waits 1 s), and nothing new came in the last moment. A page
 * whose timers keep arming again (a countdown, a carousel) is quiet once nothing new has come
 * for `QUIET_MS` after `BUSY_MS`.
 */
const SHORT_TIMER_MS = [50, 4_000] as const;
const QUIET_MS = 1_500;
const BUSY_MS = 8_000;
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

/**
 * The app's file a timer was armed from (below the timer's own frames), or null for a timer
 * of Node's HTTP client or of the test's own waits. A timer the app arms in the callback of
 * another of its timers (a delayed send that then waits in the analytics queue) is the app's
 * too: only the frames above this file's own stand-in for that callback count.
 */
function appFrame(stack: readonly string[]): string | null {
  const own = stack.findIndex((frame) => frame.includes(OWN_FRAME));
  const frames = own === -1 ? stack : stack.slice(0, own);
  if (frames.some((frame) => frame.includes('node:') || frame.includes('/testing/'))) return null;
  const file = frames
    .map((frame) => /\/src\/.*\/([^/]+\.tsx?)/.exec(frame)?.[1])
    .find((name) => name !== undefined);
  return file ?? null;
}

/**
 * The monitoring views the route observers swap, one per page that comes on top (the cover under
 * the one popped too): the observers' own business, not the page's.
 */
const isRouteMonitoring = (line: string) => /^datadog (startView|stopView) /.test(line);

/**
 * One of `of` files' share of the tables' cases, in their order: a group's cases run in several
 * files side by side, each about a minute long, rather than one file for several minutes.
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
    const double = useAppOnDouble(table.scenario);
    beforeEach(() => {
      for (const toggle of flagProxyState(double.state).toggles)
        if (VENDOR_FLAGS.includes(toggle.name)) toggle.enabled = true;
    });

    const titleOf = (entry: ShownAgainCase) =>
      entry.form === undefined ? entry.route : `${entry.route} (${entry.form})`;
    it.each(table.cases.map((entry) => [titleOf(entry), entry] as const))('%s', async (_route, entry) => {
      const app = await openApp(double, table, entry);

      await app.push(COVER);
      await app.push(COVER);
      const covered = app.mark();

      await app.pop();
      const uncoveredOnce = app.linesSince(covered).filter((line) => !isRouteMonitoring(line));
      const underOne = app.mark();

      await app.pop();
      const onTop = app.linesSince(underOne).filter((line) => !isRouteMonitoring(line));

      // Both at once, so a failure shows the whole story.
      expect({ underOnePage: uncoveredOnce, onTopAgain: [...onTop].sort() }).toEqual({
        underOnePage: [],
        onTopAgain: [...entry.onFocusGain].sort(),
      });
      await screen.findByTestId(entry.shows, {}, LOADS);
    });
  });
}

interface OpenApp {
  /** Where the record is now, to read what comes after. */
  mark(): number;
  linesSince(from: number, to?: number): string[];
  push(location: string, extra?: unknown): Promise<void>;
  pop(): Promise<void>;
}

async function openApp(double: Double, table: ShownAgainTable, entry: ShownAgainCase): Promise<OpenApp> {
  const host = new TestPlatformHost();
  setDefaultPlatformHost(host);
  storeRinasPhone({ signedIn: table.signedIn });
  entry.before?.(double);
  const location = entry.location ?? entry.route;
  const first = entry.tab === true || entry.firstLocation === true;
  const over = entry.over ?? { location: COVER, shows: 'unavailable_screen' };
  window.history.replaceState(null, '', first ? location : over.location);

  // One record of both, in the order they came.
  const lines: { seq: number; line: string }[] = [];
  let seq = 0;
  let requestsSeen = 0;
  let callsSeen = 0;
  let open = 0;
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
    open += 1;
    try {
      return await realFetch(...args);
    } finally {
      open -= 1;
    }
  });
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
  // ends it when it has run). An interval the app starts is also a start of its own, a line.
  const waiting = new Set<unknown>();
  const real = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  };
  const arm =
    (kind: 'setTimeout' | 'setInterval') =>
    (handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      const caller = appFrame(new Error().stack?.split('\n').slice(2) ?? []);
      const short =
        caller !== null && delay !== undefined && delay >= SHORT_TIMER_MS[0] && delay <= SHORT_TIMER_MS[1];
      // A frame ticker (the stack's slides) is no start of the page's.
      if (kind === 'setInterval' && caller !== null && delay !== undefined && delay >= SHORT_TIMER_MS[0]) {
        collect();
        lines.push({ seq: ++seq, line: `interval ${delay ?? 0} ${caller}` });
      }
      const id: unknown = real[kind](
        (...args: unknown[]) => {
          waiting.delete(id);
          if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
        },
        delay,
        ...rest,
      );
      if (short) waiting.add(id);
      return id;
    };
  const disarm = (kind: 'clearTimeout' | 'clearInterval') => (id?: Parameters<typeof clearTimeout>[0]) => {
    waiting.delete(id);
    real[kind](id);
  };
  vi.stubGlobal('setTimeout', arm('setTimeout'));
  vi.stubGlobal('setInterval', arm('setInterval'));
  vi.stubGlobal('clearTimeout', disarm('clearTimeout'));
  vi.stubGlobal('clearInterval', disarm('clearInterval'));
  const pause = (ms: number) => act(() => new Promise<void>((resolve) => real.setTimeout(resolve, ms)));
  const quiet = async () => {
    const started = Date.now();
    let lastChange = Date.now();
    let before = -1;
    for (;;) {
      collect();
      if (seq !== before) {
        before = seq;
        lastChange = Date.now();
      }
      const idle = open === 0 && waiting.size === 0;
      if (idle && Date.now() - lastChange >= 150) return;
      if (open === 0 && Date.now() - started > BUSY_MS && Date.now() - lastChange >= QUIET_MS) return;
      await pause(50);
    }
  };

  const { router } = await startRealApp();
  const top = () => within(screen.getAllByTestId('stack_entry').at(-1)!);
  const settled = async (route: string) =>
    vi.waitFor(() => {
      expect(router().top.match.state.matchedLocation.startsWith(route.split('?')[0]!)).toBe(true);
      expect(screen.getAllByTestId('stack_entry')).toHaveLength(router().entries.length);
    }, LOADS);

  if (first) {
    await vi.waitFor(() => expect(router().top.match.state.fullPath).toBe(entry.route), LOADS);
  } else {
    await vi.waitFor(() => top().getByTestId(over.shows), LOADS);
    await quiet();
    void router().push(location, entry.extra?.());
    const sheet = entry.sheetAtStart;
    if (sheet !== undefined) {
      await vi.waitFor(() => top().getByTestId(sheet), LOADS);
      act(() => router().pop());
      await vi.waitFor(() => expect(screen.queryByTestId(sheet)).toBeNull(), LOADS);
    }
    await settled(location);
  }
  await vi.waitFor(() => top().getByTestId(entry.shows), LOADS);
  await quiet();

  return {
    mark: () => seq,
    linesSince: (from, to = seq) =>
      lines.filter((record) => record.seq > from && record.seq <= to).map((record) => record.line),
    async push(next, extra) {
      void router().push(next, extra);
      await settled(next);
      await quiet();
    },
    async pop() {
      const depth = router().entries.length;
      act(() => router().pop());
      await vi.waitFor(() => expect(screen.getAllByTestId('stack_entry')).toHaveLength(depth - 1), LOADS);
      await quiet();
    },
  };
}
