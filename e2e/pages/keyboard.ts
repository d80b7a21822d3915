import type { Locator, Page } from 'playwright-core';

/** What the page's focus is on now: its test id or, failing that, its tag and name. */
export function focusDescription(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'the page’s body';
    const id = active.getAttribute('data-testid');
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 30) ?? '';
    return id !== null
      ? `${active.tagName.toLowerCase()} ${id}`
      : `${active.tagName.toLowerCase()} "${name}"`;
  });
}

/** The keyboard alone, and where its focus is: as a shopper who uses no finger walks the app. */
export class Keyboard {
  constructor(readonly page: Page) {}

  /**
   * The element `view` finds now, found again by itself later: a locator of the page on top
   * finds nothing once a sheet is over that page, and the element is what the focus goes back to.
   */
  async pin(view: Locator, name: string): Promise<Locator> {
    await view.evaluate((element, pin) => element.setAttribute('data-keyboard-pin', pin), name);
    return this.page.locator(`[data-keyboard-pin="${name}"]`);
  }

  /** Whether `view` holds the page's focus now. */
  holds(view: Locator): Promise<boolean> {
    return view.evaluate((element) => element === document.activeElement);
  }

  /** Whether the page's focus is inside `view` (or on it). */
  isInside(view: Locator): Promise<boolean> {
    return view.evaluate((element) => element.contains(document.activeElement));
  }

  /**
   * Presses Tab (or Shift+Tab, `back`: to what comes last on the page, its tab bar) until
   * `view` holds the focus; fails after `most` presses.
   */
  async tabTo(view: Locator, most = 60, back = false): Promise<void> {
    await view.waitFor();
    for (let presses = 1; presses <= most; presses++) {
      await this.page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
      if (await this.holds(view)) return;
    }
    throw new Error(`${most} presses of ${back ? 'Shift+Tab' : 'Tab'} never reached ${view.toString()}`);
  }

  /**
   * Presses Tab `count` times and answers where each press took the focus: what it is
   * (`focusDescription`), and whether it is a scrolling box without a name of its own, a stop a
   * screen reader can only call "group" or nothing.
   */
  async walk(count: number): Promise<{ focus: string; unnamedScroller: boolean }[]> {
    const stops: { focus: string; unnamedScroller: boolean }[] = [];
    for (let presses = 0; presses < count; presses++) {
      await this.page.keyboard.press('Tab');
      const unnamedScroller = await this.page.evaluate(() => {
        const active = document.activeElement;
        if (active === null || active === document.body) return false;
        const style = getComputedStyle(active);
        const scrolls = [style.overflowX, style.overflowY].some((overflow) => /auto|scroll/.test(overflow));
        const named = active.hasAttribute('aria-label') || active.hasAttribute('aria-labelledby');
        return scrolls && !(named && active.hasAttribute('role'));
      });
      stops.push({ focus: await focusDescription(this.page), unnamedScroller });
    }
    return stops;
  }

  /**
   * Walks `sheet` with Tab until the focus comes round to where the walk started, and back
   * once with Shift+Tab; answers every place the focus was on the way that is outside the
   * sheet (none, when Tab stays inside), and how many stops the round had.
   */
  async roundTrip(sheet: Locator, most = 80): Promise<{ outside: string[]; stops: number }> {
    const outside: string[] = [];
    const seen: string[] = [];
    const mark = () =>
      this.page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        if (active === null) return '';
        active.dataset['keyboardWalk'] ??= String(Math.random());
        return active.dataset['keyboardWalk'];
      });
    for (let presses = 0; presses < most; presses++) {
      await this.page.keyboard.press('Tab');
      if (!(await this.isInside(sheet))) outside.push(await focusDescription(this.page));
      const at = await mark();
      if (seen.includes(at)) {
        await this.page.keyboard.press('Shift+Tab');
        if (!(await this.isInside(sheet))) outside.push(await focusDescription(this.page));
        return { outside, stops: seen.length - seen.indexOf(at) };
      }
      seen.push(at);
    }
    throw new Error(`the focus never came round in ${most} presses of Tab`);
  }
}
