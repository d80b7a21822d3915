import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chunkFileOf } from '../support/build_files';
import { heldRoute, pathIs } from '../support/routes';
import { animationFrames, idlePeriod } from '../support/settle';
import { PlaceholderScreen } from './placeholder';

const TOP = '.vd-stack__entry--top';
/** Frames a page is drawn still in this many frames in a row before it counts as settled. */
const STILL_FRAMES = 3;
/**
 * How long a page may take to come in and settle. Generous: with the whole suite running on a
 * busy machine a slide that takes a quarter of a second alone has taken over 9 s.
 */
const SETTLE_TIMEOUT_MS = 15_000;

/**
 * Resolves once `ms` have passed on the page's clock, counted in its frames: a finger's pause
 * in a gesture, which is a span of time by what it means.
 */
async function pageTimePassed(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (span) =>
      new Promise<void>((resolve) => {
        const until = performance.now() + span;
        const frame = () => (performance.now() >= until ? resolve() : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

const fetchedByPage = new WeakMap<Page, Set<string>>();

/** The paths of the files `page` has fetched since this was first asked of it. */
function fetchedFiles(page: Page): Set<string> {
  let fetched = fetchedByPage.get(page);
  if (fetched === undefined) {
    const files = new Set<string>();
    page.on('requestfinished', (request) => files.add(new URL(request.url()).pathname));
    fetchedByPage.set(page, files);
    fetched = files;
  }
  return fetched;
}

/** The app's stack of pages: the one on top and those kept mounted under it. */
export class StackNavigator {
  /** The top page as a whole: its frame, and its content once that has loaded. */
  readonly top: Locator;

  /** The paths of the files the page has fetched, since the first page object made with it. */
  private readonly fetched: Set<string>;

  constructor(readonly page: Page) {
    this.top = page.locator(TOP);
    this.fetched = fetchedFiles(page);
  }

  /**
   * Waits until the code that follows the keyboard's focus from page to page and into sheets
   * (the frames' module) is in: the stack fetches it once the first screen is up and the
   * browser is idle, and a page opened before then does not take the focus. Asked for before
   * the app is opened (the stack's page object is made with the app's), it sees every file.
   */
  async waitForFocusCode(timeout = SETTLE_TIMEOUT_MS): Promise<void> {
    const files = [
      chunkFileOf('src/design/verdio_design/modals/modal_routes.tsx'),
      chunkFileOf('src/design/verdio_design/modals/modal_focus.ts'),
    ];
    await expect.poll(() => files.filter((file) => !this.fetched.has(file)), { timeout }).toEqual([]);
    // Fetched, it runs at the next turn: an idle period comes after.
    await idlePeriod(this.page, timeout);
  }

  /**
   * Holds the code that follows the focus from page to page back until the answer is called:
   * the page is then as a slow phone on which she opens a page before that code has come (a
   * quick tap after a link straight to a page). Asked for before the app is opened. The answer
   * fails when the page had not asked for the code by then: the hold held nothing.
   */
  async holdFocusCode(): Promise<() => void> {
    const held = await heldRoute(
      this.page,
      pathIs(chunkFileOf('src/design/verdio_design/modals/modal_routes.tsx')),
    );
    return () => {
      held.assertHit();
      held.release();
    };
  }

  /** Every page on the stack, bottom first, including one still sliding out. */
  entryCount(): Promise<number> {
    return this.page.locator('.vd-stack__entry').count();
  }

  /** The route of every page on the stack, bottom first. */
  routes(): Promise<(string | null)[]> {
    return this.page
      .locator('.vd-stack__entry')
      .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route')));
  }

  /** The stack's pages drawn for `route`, as the router matched it. */
  entriesAt(route: string): Locator {
    return this.page.locator(`.vd-stack__entry[data-route="${route}"]`);
  }

  /** A screen by name wherever it is mounted, on top or under it. */
  screen(name: string): Locator {
    return this.page.locator(`[data-screen="${name}"]`);
  }

  /** A screen by name, only when it is part of the top page. */
  screenOnTop(name: string): Locator {
    return this.top.locator(`[data-screen="${name}"]`);
  }

  async waitForTop(name: string, timeout?: number): Promise<void> {
    await this.screenOnTop(name).waitFor({ timeout });
  }

  /**
   * The screen the shopper sees on top. It follows the stack: after a push or a pop it
   * stands for the new top page. Its content is waited for, as it may load after its frame.
   */
  topPage(): PlaceholderScreen {
    return new PlaceholderScreen(
      this.top.locator('[data-testid="placeholder_screen"]:visible').first(),
      this,
    );
  }

  /** The name of the screen on top: a stand-in's or a real screen's (the home, say). */
  topScreenName(): Promise<string | null> {
    return this.top.locator('[data-screen]:visible').first().getAttribute('data-screen');
  }

  /**
   * Waits until nothing on the stack moves: no page sliding out above the top one, the top
   * page's frame (slide, sheet or dialog) fully in and still for a few frames, its content
   * loaded. Slides and sheets are driven frame by frame from script, so their resting place
   * is read from the frame's style rather than from its CSS animations alone.
   */
  async waitForSettled(timeout = SETTLE_TIMEOUT_MS): Promise<void> {
    const counter = `e2e-settled-${Date.now()}-${Math.random()}`;
    await this.page.waitForFunction(
      ({ counter, top, needed }) => {
        const stack = document.querySelector('[data-testid="stack_navigator"]');
        const entries = stack === null ? [] : [...stack.querySelectorAll(':scope > .vd-stack__entry')];
        const last = entries.at(-1);
        const atRest = (frame: Element) => {
          const style = getComputedStyle(frame);
          const untransformed = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
          return (
            untransformed &&
            style.opacity === '1' &&
            frame.getAnimations().every((animation) => animation.playState !== 'running')
          );
        };
        const still =
          last !== undefined &&
          last.matches(top) &&
          last.querySelector('[data-testid="screen_loading"]') === null &&
          [...last.querySelectorAll(':scope > .vd-page-transition, :scope > .vd-modal-route > *')].every(
            atRest,
          );
        const frames = window as unknown as Record<string, number>;
        frames[counter] = still ? (frames[counter] ?? 0) + 1 : 0;
        return frames[counter] >= needed;
      },
      { counter, top: TOP, needed: STILL_FRAMES },
      { polling: 'raf', timeout },
    );
  }

  /**
   * Starts recording, frame by frame from the page itself, where the pages' frames and the sheets
   * stand: a page's shift across as a share of its width, a sheet's down as a share of its height,
   * in %. The answer stops it and gives every distinct place seen. A slide or a rise passes
   * through many; a cut only through the places where a frame rests (a page in place at 0, one
   * still out at 100, one covered by another at -30; a sheet up at 0 or still down at 100).
   */
  async recordPlaces(): Promise<() => Promise<{ pages: number[]; sheets: number[] }>> {
    const key = `e2e-places-${Date.now()}-${Math.random()}`;
    await this.page.evaluate((name) => {
      const pages = new Set<number>();
      const sheets = new Set<number>();
      const record = { pages, sheets, on: true };
      (window as unknown as Record<string, typeof record>)[name] = record;
      const shift = (element: HTMLElement) =>
        Math.round(Number(/-?[\d.]+/.exec(element.style.transform)?.[0] ?? 0) * 10) / 10;
      const frame = () => {
        if (!record.on) return;
        for (const element of document.querySelectorAll<HTMLElement>('.vd-page-transition'))
          pages.add(shift(element));
        for (const element of document.querySelectorAll<HTMLElement>('.vd-sheet')) sheets.add(shift(element));
        requestAnimationFrame(frame);
      };
      frame();
    }, key);
    return () =>
      this.page.evaluate((name) => {
        const record = (
          window as unknown as Record<string, { pages: Set<number>; sheets: Set<number>; on: boolean }>
        )[name]!;
        record.on = false;
        return {
          pages: [...record.pages].sort((a, b) => a - b),
          sheets: [...record.sheets].sort((a, b) => a - b),
        };
      }, key);
  }

  /** Runs `action`, which puts another page on top (a push or a pop), and waits for it to settle. */
  async afterTopChanges(action: () => Promise<unknown>, timeout = SETTLE_TIMEOUT_MS): Promise<void> {
    const before = await this.top.elementHandle({ timeout });
    try {
      await action();
      await this.page.waitForFunction(
        ({ old, top }) => !old.isConnected || !old.matches(top),
        { old: before, top: TOP },
        { polling: 'raf', timeout },
      );
    } finally {
      await before.dispose();
    }
    await this.waitForSettled(timeout);
  }

  /**
   * Drags the top page from the left edge to `fraction` of the page's width at a set speed
   * (in page widths per second, a fling's speed by default), holds still for `pauseMs` before
   * letting go, and waits until the page has either slid back or gone. Each move goes where the
   * set speed has come by then, so a busy machine sends fewer moves, not faster ones; held still
   * past the pause, the release is no fling, and where the page was let go decides.
   */
  async swipeBackFromEdge(
    fraction: number,
    { widthsPerSecond = 1.5, pauseMs = 100 }: { widthsPerSecond?: number; pauseMs?: number } = {},
  ): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    const y = height / 2;
    const from = 5;
    const to = width * fraction;
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    const started = performance.now();
    for (let x = from; x < to;) {
      await animationFrames(this.page);
      x = Math.min(to, from + ((performance.now() - started) / 1000) * widthsPerSecond * width);
      await this.page.mouse.move(x, y);
    }
    if (pauseMs > 0) await pageTimePassed(this.page, pauseMs);
    await this.page.mouse.up();
    await this.waitForSettled();
  }
}
