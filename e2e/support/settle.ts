import type { Locator, Page } from 'playwright-core';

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
