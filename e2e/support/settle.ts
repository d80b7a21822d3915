import { expect } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';

/** Resolves once the page has drawn `count` more animation frames. */
export async function animationFrames(page: Page, count = 1): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  }, count);
}

/**
 * Waits until no CSS transition or finite animation runs on the element, inside it or on
 * any element around it. Endless ones (a shimmer's sweep) never finish, so they do not count.
 */
export async function animationsFinished(target: Locator, timeout = 5000): Promise<void> {
  const element = await target.elementHandle({ timeout });
  try {
    await target.page().waitForFunction(
      (node) => {
        // Asking for the animations brings the style up to date, so a transition that a
        // change of class has just set off is already on the list.
        const animations = node.getAnimations({ subtree: true });
        for (let up = node.parentElement; up !== null; up = up.parentElement) {
          animations.push(...up.getAnimations());
        }
        return animations.every(
          (animation) =>
            animation.playState !== 'running' ||
            !Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
        );
      },
      element,
      { polling: 'raf', timeout },
    );
  } finally {
    await element.dispose();
  }
}

/**
 * The requests of a page as they go out and come back, to wait for a moment the page has
 * nothing left to do. A request already out when it is made is not seen: make it (`of`) when
 * the page is made, or at least before the step whose requests it is to wait for.
 */
export class PageActivity {
  private static readonly made = new WeakMap<Page, PageActivity>();
  private readonly open = new Set<Request>();

  private constructor(private readonly page: Page) {
    page.on('request', (request) => this.open.add(request));
    page.on('requestfinished', (request) => this.open.delete(request));
    page.on('requestfailed', (request) => this.open.delete(request));
  }

  /** The page's activity, followed from the first time it is asked for. */
  static of(page: Page): PageActivity {
    let activity = PageActivity.made.get(page);
    if (activity === undefined) {
      activity = new PageActivity(page);
      PageActivity.made.set(page, activity);
    }
    return activity;
  }

  /**
   * Waits until the page is quiet: every request answered, then an idle period of the
   * browser's own (the work the app puts off until idle, its timers due and renders done) with
   * none open again, twice in a row, so that what an answer or an idle fetch sets off is in.
   */
  async quiet(timeout = 15_000): Promise<void> {
    for (let calm = 0; calm < 2;) {
      await expect
        .poll(() => this.open.size, {
          timeout,
          message: `requests still open: ${[...this.open].map((request) => request.url()).join(', ')}`,
        })
        .toBe(0);
      await idlePeriod(this.page, timeout);
      calm = this.open.size === 0 ? calm + 1 : 0;
    }
  }
}

/** Resolves at the page's next idle period: nothing left that it can run now. */
export async function idlePeriod(page: Page, timeout = 15_000): Promise<void> {
  const mark = `e2e-idle-${Date.now()}-${Math.random()}`;
  await page.evaluate((name) => {
    requestIdleCallback(() => ((window as unknown as Record<string, boolean>)[name] = true));
  }, mark);
  await page.waitForFunction((name) => (window as unknown as Record<string, boolean>)[name] === true, mark, {
    timeout,
  });
}

/**
 * How finely the browser reports a paint's time (a largest-paint entry's): to 4 ms. A request
 * held until the frame after the one that painted can be stamped up to that much before the
 * paint it waited for, and more under load, as that frame reaches the screen late.
 */
export const PAINT_TIME_GRAIN_MS = 4;
