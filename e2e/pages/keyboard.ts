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

/** What a screen reader is handed of the focused element, and where that element is. */
export interface FocusedElement {
  /** Its role and accessible name, as the accessibility tree gives them: `region "Keranjang"`. */
  readonly spoken: string;
  /** Whether it is in the stack's page on top (the entry itself or anything in it). */
  readonly onTop: boolean;
  /** Whether it is under a page or sheet on top of it (inert). */
  readonly underTop: boolean;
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

  /**
   * The focused element as a screen reader hears it (its role and name, `button "Kembali"`;
   * "the page’s body" when nothing has the focus), and whether it is in the page on top.
   */
  async focused(): Promise<FocusedElement> {
    const where = await this.page.evaluate(() => {
      const active = document.activeElement;
      const top = document.querySelector('.vd-stack__entry--top');
      return {
        body: active === null || active === document.body,
        onTop: active !== null && top !== null && top.contains(active),
        underTop: active?.closest('[inert]') != null,
      };
    });
    if (where.body) return { spoken: 'the page’s body', onTop: false, underTop: false };
    // The first line of the element's tree is the element itself: `- region "Keranjang":`.
    const tree = await this.page.locator(':focus').ariaSnapshot();
    const spoken = (tree.split('\n')[0] ?? '').replace(/^- /, '').replace(/:$/, '');
    return { spoken, onTop: where.onTop, underTop: where.underTop };
  }

  /** The first control Tab reaches in the page on top, from its start: marked to be found again. */
  async firstStopOnTop(): Promise<Locator> {
    await this.page.evaluate(() => {
      const top = document.querySelector('.vd-stack__entry--top');
      const candidates = top?.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"]',
      );
      const first = [...(candidates ?? [])].find(
        (element) =>
          element.tabIndex >= 0 &&
          !(element as HTMLButtonElement).disabled &&
          element.closest('[inert]') === null &&
          element.checkVisibility({ visibilityProperty: true }),
      );
      document.querySelector('[data-keyboard-first-stop]')?.removeAttribute('data-keyboard-first-stop');
      first?.setAttribute('data-keyboard-first-stop', '');
    });
    return this.page.locator('[data-keyboard-first-stop]');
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

/** Where the control the focus is on shows, read once it stands still. */
export interface FocusPlacement {
  /** Wholly inside the box the focus should show in (a row's visible box) and the screen. */
  readonly inside: boolean;
  /** The covering views it shows under (a floating bar, the tab bar), by their test ids. */
  readonly under: readonly string[];
}

/**
 * Where the focused control shows against `area` and the views laid over the page (`covers`):
 * a card's own open button, hidden but for the ring it draws round its card, by the box it
 * rings. Answers 'moving' while a scroll or a slide still moves it between two frames.
 */
export async function focusPlacement(
  page: Page,
  area: Locator,
  covers: readonly Locator[],
): Promise<FocusPlacement | 'moving'> {
  const handles = [await area.elementHandle()];
  for (const cover of covers) {
    if ((await cover.count()) > 0) handles.push(await cover.elementHandle());
  }
  return page.evaluate(async ([within, ...over]) => {
    const active = document.activeElement;
    if (active === null || within === null || within === undefined)
      return { inside: false, under: ['no focus'] };
    // The card's own open button marks the card it rings (a row's or a grid's alike).
    const shown = active.hasAttribute('data-focus-rings-parent')
      ? (active.parentElement ?? active)
      : active.getBoundingClientRect().width <= 1
        ? (active.closest('[role="listitem"]') ?? active)
        : active;
    const read = () => {
      const { left, top, right, bottom } = shown.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const first = read();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const box = read();
    if (JSON.stringify(first) !== JSON.stringify(box)) return 'moving' as const;
    const room = within.getBoundingClientRect();
    const inside =
      box.left >= Math.max(room.left, 0) - 0.5 &&
      box.right <= Math.min(room.right, window.innerWidth) + 0.5 &&
      box.top >= Math.max(room.top, 0) - 0.5 &&
      box.bottom <= Math.min(room.bottom, window.innerHeight) + 0.5;
    const under = over
      .filter((cover) => {
        const bar = cover?.getBoundingClientRect();
        return (
          bar !== undefined &&
          bar.height > 0 &&
          box.left < bar.right &&
          bar.left < box.right &&
          box.top < bar.bottom &&
          bar.top < box.bottom
        );
      })
      .map((cover) => cover?.getAttribute('data-testid') ?? '');
    return { inside, under };
  }, handles);
}
