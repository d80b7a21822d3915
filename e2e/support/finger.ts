import type { Locator, Page } from 'playwright-core';
import { animationFrames } from './settle';

/** The part of `view` on the phone's screen, or null when none of it is. */
async function visibleBox(view: Locator) {
  const box = await view.boundingBox();
  const size = view.page().viewportSize();
  if (box === null || size === null) return null;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, size.height);
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, size.width);
  if (bottom - top < 1 || right - left < 1) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * Brings `view` wholly onto the screen as a mouse wheel would, over the list that holds it:
 * the wheel turns at the screen's middle, by the distance still to go.
 */
export async function wheelIntoView(page: Page, view: Locator, maxTurns = 20): Promise<void> {
  const size = page.viewportSize();
  if (size === null) throw new Error('The page has no viewport');
  for (let turn = 0; turn < maxTurns; turn += 1) {
    const box = await view.boundingBox();
    if (box === null) throw new Error(`${view.toString()} is not drawn`);
    // Clear of the bars at the top and the bottom of the screen.
    const low = size.height - 140;
    if (box.y >= 80 && box.y + box.height <= low) return;
    await page.mouse.move(size.width / 2, size.height / 2);
    const delta = box.y < 80 ? box.y - 120 : box.y + box.height - low + 40;
    await page.mouse.wheel(0, Math.max(-600, Math.min(600, delta)));
    await animationFrames(page, 2);
  }
  throw new Error(`${view.toString()} did not come onto the screen by the wheel`);
}

/**
 * A finger's tap at the middle of what shows of `view`, after checking that the view itself is
 * what lies there (not a bar or a sheet over it).
 */
export async function tapCentre(view: Locator): Promise<void> {
  const page = view.page();
  const box = await visibleBox(view);
  if (box === null) throw new Error(`${view.toString()} is not on the screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const over = await view.evaluate(
    (element, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      if (top !== null && (element === top || element.contains(top))) return null;
      return top === null
        ? 'nothing'
        : (top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName);
    },
    { x, y },
  );
  if (over !== null) throw new Error(`${over} lies over the middle of ${view.toString()}`);
  await page.touchscreen.tap(x, y);
}

/**
 * Taps `view` as `tapCentre` does, again when the page took no click from it. On a loaded
 * machine the page can still move between finding the view and touching it (a picture above it
 * coming in), and the tap then lands beside it; a person whose tap did nothing taps again. A
 * click that came and did not do its work is left for the caller to find.
 */
export async function tapTillClicked(view: Locator, tries = 3): Promise<void> {
  await view.evaluate((element) => {
    const counted = element as Element & { e2eClicks?: number };
    if (counted.e2eClicks !== undefined) return;
    counted.e2eClicks = 0;
    element.addEventListener('click', () => (counted.e2eClicks = (counted.e2eClicks ?? 0) + 1), true);
  });
  const before = await view.evaluate(
    (element) => (element as Element & { e2eClicks?: number }).e2eClicks ?? 0,
  );
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    await tapCentre(view);
    try {
      await view
        .page()
        .waitForFunction(
          ({ element, count }) => ((element as Element & { e2eClicks?: number }).e2eClicks ?? 0) > count,
          { element: await view.elementHandle(), count: before },
          { timeout: 3000 },
        );
      return;
    } catch (error) {
      if (attempt === tries)
        throw new Error(`${view.toString()} took no click from ${tries} taps`, { cause: error });
    }
  }
}
