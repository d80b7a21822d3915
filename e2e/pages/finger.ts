import type { Locator, Page } from 'playwright-core';
import { PageActivity } from '../support/settle';
import type { TouchScreen } from '../support/touch';

/** How far one turn of the wheel or one swipe moves the page, at most, in CSS px. */
const STEP = 400;
/** A long page takes a few dozen steps at most; past this the end is out of reach. */
const MAX_STEPS = 40;
/** Frames in a row without a move before a scroll counts as finished. */
const STILL_FRAMES = 4;

/** A point on the screen. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * The screen on top as a finger and an eye meet it: scrolled by the mouse wheel or a swipe at
 * the middle of the screen, never by the browser's scroll-into-view, and what the eye sees
 * where a view's middle is drawn.
 */
export class FingerScroll {
  /** What the page asks for as the finger moves it: a section that loads as it shows. */
  private readonly activity: PageActivity;

  constructor(
    readonly page: Page,
    private readonly touch: TouchScreen,
  ) {
    this.activity = PageActivity.of(page);
  }

  /** The middle of the phone's screen, where a thumb swipes. */
  private middle(): ScreenPoint {
    const { width, height } = this.page.viewportSize()!;
    return { x: Math.round(width / 2), y: Math.round(height / 2) };
  }

  /** Where the view's box is now, or null when it is not drawn. */
  async top(view: Locator): Promise<number | null> {
    return (await view.boundingBox())?.y ?? null;
  }

  /**
   * Whether the eye sees the end of the view: its bottom edge is on the screen and drawn by
   * it (or by something inside it), not hidden by a frame that clips it, a bar or a footer.
   */
  inSight(view: Locator): Promise<boolean> {
    return view.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const left = Math.max(0, box.left);
      const right = Math.min(window.innerWidth, box.right);
      if (right - left < 1 || box.height < 1 || box.top < 0 || box.bottom > window.innerHeight) return false;
      const hit = document.elementFromPoint((left + right) / 2, box.bottom - Math.min(4, box.height / 2));
      return hit !== null && (element.contains(hit) || hit.contains(element));
    });
  }

  /** Waits until `view` has stood still for a few frames: a fling or a smooth scroll has ended. */
  private async settled(view: Locator): Promise<void> {
    await view.evaluate(async (element, needed) => {
      let last = element.getBoundingClientRect().top;
      for (let still = 0; still < needed;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = element.isConnected ? element.getBoundingClientRect().top : last;
        still = now === last ? still + 1 : 0;
        last = now;
      }
    }, STILL_FRAMES);
  }

  /** One turn of the wheel at the middle of the screen, `dy` down (negative: up). */
  async wheel(dy: number, watched: Locator): Promise<void> {
    const { x, y } = this.middle();
    await this.page.mouse.move(x, y);
    await this.page.mouse.wheel(0, dy);
    await this.settled(watched);
  }

  /** One swipe through the middle of the screen that moves the page `dy` down (negative: up). */
  async swipe(dy: number, watched: Locator): Promise<void> {
    const { x, y } = this.middle();
    const half = Math.abs(dy) / 2;
    // A finger moves the content with it: scrolling down is a swipe upwards.
    const from = dy > 0 ? y + half : y - half;
    const to = dy > 0 ? y - half : y + half;
    await this.touch.drag({ x, y: from }, { x, y: to });
    await this.settled(watched);
  }

  /**
   * Scrolls with `step` (a wheel or a swipe) until the eye sees `target`; answers how many
   * steps it took, or null when the steps stopped moving the page before it came into sight.
   */
  async scrollUntilInSight(
    target: Locator,
    step: (dy: number, watched: Locator) => Promise<void>,
    dy = STEP,
  ): Promise<number | null> {
    let stalls = 0;
    for (let steps = 0; steps <= MAX_STEPS; steps += 1) {
      if (await this.inSight(target)) return steps;
      const before = await this.top(target);
      await step(dy, target);
      if ((await this.top(target)) !== before) {
        stalls = 0;
        continue;
      }
      // Nothing moved. A section that loads as it comes into view may be about to grow the page
      // past its old end, so a finger tries again once the page is quiet (what it asked for in,
      // and drawn); twice still, and the page cannot be scrolled (further) this way.
      stalls += 1;
      if (stalls > 1) return null;
      await this.activity.quiet();
    }
    return null;
  }

  /** Turns the wheel up until the page stops moving: it is back at its top. */
  async wheelToTop(watched: Locator): Promise<void> {
    for (let steps = 0; steps <= MAX_STEPS; steps += 1) {
      const before = await this.top(watched);
      await this.wheel(-4 * STEP, watched);
      if ((await this.top(watched)) === before) return;
    }
  }

  /**
   * Pulls the screen down by touch from near its top, as a thumb pulls to refresh, and answers
   * whether a refresh started (an indicator of the screen went into its refreshing phase).
   */
  async pullToRefresh(): Promise<boolean> {
    await this.page.evaluate(() => {
      const flags = window as unknown as { e2eRefreshed?: boolean; e2eRefreshWatch?: MutationObserver };
      flags.e2eRefreshed = false;
      flags.e2eRefreshWatch?.disconnect();
      const seen = () => document.querySelector('.vd-stack__entry--top [data-refresh="refreshing"]') !== null;
      flags.e2eRefreshWatch = new MutationObserver(() => {
        if (seen()) flags.e2eRefreshed = true;
      });
      flags.e2eRefreshWatch.observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-refresh'],
      });
    });
    const { x, y } = this.middle();
    await this.touch.drag({ x, y: y - 200 }, { x, y: y + 150 }, 16);
    try {
      await this.page.waitForFunction(
        () => (window as unknown as { e2eRefreshed?: boolean }).e2eRefreshed === true,
        undefined,
        { timeout: 3000 },
      );
      return true;
    } catch {
      return false;
    } finally {
      await this.page.evaluate(() =>
        (window as unknown as { e2eRefreshWatch?: MutationObserver }).e2eRefreshWatch?.disconnect(),
      );
    }
  }
}
