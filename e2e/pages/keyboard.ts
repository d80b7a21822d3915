import type { Locator, Page } from 'playwright-core';
import { animationFrames, drawn } from '../support/settle';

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
   * Walks the page with Tab from where the focus is until it comes round to a stop it has
   * been on, or for `most` presses on a page that grows as it goes, and answers every stop that
   * does not draw the design's focus ring whole (see `ringDrawn`), read of the drawing at rest,
   * with how many stops the walk met.
   */
  async ringlessStops(most = 250): Promise<{ ringless: RinglessStop[]; stops: number }> {
    // What draws a ring before the walk draws it without the focus: no ring of the focus.
    await drawn(this.page.locator(':root'), ringDrawn);
    const ringless: RinglessStop[] = [];
    const seen = new Set<string>();
    for (let presses = 0; presses < most; presses++) {
      await this.page.keyboard.press('Tab');
      const at = await this.page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        if (active === null || active === document.body) return '';
        active.dataset['keyboardRing'] ??= String(Math.random());
        return active.dataset['keyboardRing'];
      });
      if (at === '') continue;
      if (seen.has(at)) return { ringless, stops: seen.size };
      seen.add(at);
      const reading = await this.ringAtRest(this.page.locator(`[data-keyboard-ring="${at}"]`));
      if (reading.fault !== null) ringless.push({ stop: reading.stop, fault: reading.fault });
    }
    // A page that grows as the focus goes down it (a grid that loads its next page) has no end.
    return { ringless, stops: seen.size };
  }

  /**
   * The ring round `control` once the drawing is at rest and a scroll the focus set off (the
   * page's, or a row's that follows the focus) has ended: two readings frames apart agree.
   */
  private async ringAtRest(control: Locator): Promise<RingReading> {
    let last = (await drawn(control, ringDrawn)) as RingReading;
    for (let tries = 0; tries < 20; tries++) {
      await animationFrames(this.page, 2);
      const now = (await drawn(control, ringDrawn)) as RingReading;
      if (now.at === last.at && now.fault === last.fault) return now;
      last = now;
    }
    return last;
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

/** A Tab stop that shows no focus ring of the design's, and what it draws instead. */
export interface RinglessStop {
  /** The control: its test id or, failing that, its tag and name. */
  readonly stop: string;
  /** "no ring", "the browser's own ring", or where the ring is cut off and by what. */
  readonly fault: string;
}

/** What the page draws round a focused control, read by `ringDrawn` in the page. */
interface RingReading {
  readonly stop: string;
  /** Null when the design's ring is drawn whole. */
  readonly fault: string | null;
  /** Where the ring and the boxes that clip it are now, to tell when a scroll has ended. */
  readonly at: string;
}

/**
 * In the page: the design's focus ring round the focused `element`, in any of its forms: an
 * outline of 2 px or more (round a button; round the quantity editor whose field has the
 * focus), the ring layer drawn over a picture, a card or the map (a `::after` with a 2 px
 * border), the text field's ring (its box's solid shadow), or, round a field, the border its
 * design gives it while focused (the search bar's green one, the address form's wider one). It
 * is drawn on the control itself or on a box close round it, where the look before the walk
 * (`e2eStandingLooks`, taken with the focus on none of them) had none, and only once; an outline
 * that is the browser's own (`auto`) is not the design's. A ring that a box round it cuts off,
 * as it clips its overflow, or that the screen's edge cuts off, is not seen whole (the first cut
 * is told); a control itself not wholly in sight is not judged. Handed the document's root,
 * which no Tab reaches, it takes that look of every box of the page instead, and answers null.
 * Self-contained: it runs in the page.
 */
const ringDrawn = (element: HTMLElement): RingReading | null => {
  const px = (value: string) => Number.parseFloat(value) || 0;
  const shows = (colour: string) => colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour);
  /** How far out of the box the ring `host` draws reaches, or null for none. */
  const ringOf = (host: Element): number | null => {
    const style = getComputedStyle(host);
    if (
      !['none', 'auto'].includes(style.outlineStyle) &&
      px(style.outlineWidth) >= 2 &&
      shows(style.outlineColor)
    )
      return px(style.outlineOffset) + px(style.outlineWidth);
    const layer = getComputedStyle(host, '::after');
    if (
      layer.content !== 'none' &&
      layer.borderTopStyle === 'solid' &&
      px(layer.borderTopWidth) >= 2 &&
      shows(layer.borderTopColor)
    )
      return 0;
    const shadows = style.boxShadow.matchAll(
      /(rgba?\([^)]*\)|#\w+|[a-z]+)\s+(-?[\d.]+)px\s+(-?[\d.]+)px\s+([\d.]+)px\s+(-?[\d.]+)px(\s+inset)?/g,
    );
    for (const [, colour = '', , , blur = '', spread = '', inset] of shadows)
      if (px(blur) === 0 && px(spread) >= 1 && shows(colour)) return inset === undefined ? px(spread) : 0;
    return null;
  };
  /** The border `host` draws, when it draws one all round. */
  const borderOf = (host: Element): string => {
    const style = getComputedStyle(host);
    const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
    const drawnAllRound = sides.every(
      (side) =>
        style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
        px(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1 &&
        shows(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    );
    return drawnAllRound ? `${style.borderTopWidth} ${style.borderTopColor}` : 'none';
  };
  type Look = { readonly ring: boolean; readonly border: string };
  const memory = window as unknown as Record<string, WeakMap<Element, Look> | undefined>;
  if (element === document.documentElement) {
    const looks = new WeakMap<Element, Look>();
    for (const node of element.querySelectorAll('*'))
      looks.set(node, { ring: ringOf(node) !== null, border: borderOf(node) });
    memory['e2eStandingLooks'] = looks;
    return null;
  }
  const looks = memory['e2eStandingLooks'] ?? new WeakMap<Element, Look>();
  const name = (node: Element) =>
    node.getAttribute('data-testid') ??
    `<${node.tagName.toLowerCase()} class="${node.getAttribute('class') ?? ''}">`;
  const where = (node: Element) => {
    const rect = node.getBoundingClientRect();
    return `${Math.round(rect.left)},${Math.round(rect.top)},${Math.round(rect.width)},${Math.round(rect.height)}`;
  };
  const stop =
    element.getAttribute('data-testid') ??
    `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
  const field = element.matches('input, textarea, select, [contenteditable="true"]');
  const box = element.getBoundingClientRect();
  const rings: { host: Element; reach: number }[] = [];
  const browsers = getComputedStyle(element).outlineStyle === 'auto';
  for (let up: Element | null = element, depth = 0; up !== null && depth <= 3; depth++) {
    const rect = up.getBoundingClientRect();
    const holds =
      rect.left <= box.left + 1 &&
      rect.top <= box.top + 1 &&
      rect.right >= box.right - 1 &&
      rect.bottom >= box.bottom - 1;
    if (!holds) break;
    const before = looks.get(up);
    const reach = before?.ring === true ? null : ringOf(up);
    if (reach !== null) rings.push({ host: up, reach });
    else if (field && before !== undefined && borderOf(up) !== 'none' && borderOf(up) !== before.border)
      rings.push({ host: up, reach: 0 });
    up = up.parentElement;
  }
  const [first, second] = rings;
  if (first === undefined)
    return { stop, fault: browsers ? 'the browser’s own ring' : 'no ring', at: where(element) };
  if (second !== undefined || browsers)
    return {
      stop,
      fault: `two rings: on ${name(first.host)} and ${second === undefined ? 'the browser’s own' : `on ${name(second.host)}`}`,
      at: where(element),
    };
  const { host, reach } = first;
  const drawnBox = host.getBoundingClientRect();
  const ring = {
    left: drawnBox.left - reach,
    top: drawnBox.top - reach,
    right: drawnBox.right + reach,
    bottom: drawnBox.bottom + reach,
  };
  const cuts: string[] = [];
  let inSight = true;
  const cut = (by: string, left: number, top: number, right: number, bottom: number) => {
    // A control not wholly in sight (scrolled part out, or a row that leaves it beyond the
    // screen) has a focus order or a scroll to mend, not a ring.
    if (
      drawnBox.left < left - 0.5 ||
      drawnBox.top < top - 0.5 ||
      drawnBox.right > right + 0.5 ||
      drawnBox.bottom > bottom + 0.5
    )
      inSight = false;
    const sides: [string, number][] = [
      ['left', left - ring.left],
      ['top', top - ring.top],
      ['right', ring.right - right],
      ['bottom', ring.bottom - bottom],
    ];
    for (const [side, amount] of sides)
      if (amount > 0.5) cuts.push(`${side} ${Math.round(amount)} px by ${by}`);
  };
  const places = [where(host)];
  for (let up = host.parentElement; up !== null; up = up.parentElement) {
    const style = getComputedStyle(up);
    const clipsX = style.overflowX !== 'visible';
    const clipsY = style.overflowY !== 'visible';
    if (!clipsX && !clipsY) continue;
    const rect = up.getBoundingClientRect();
    // A box that clips (`clip`, not a scroller) may draw a margin past its padding box.
    const margin = (axis: string) => (axis === 'clip' ? px(style.overflowClipMargin) : 0);
    const left = rect.left + up.clientLeft - margin(style.overflowX);
    const top = rect.top + up.clientTop - margin(style.overflowY);
    const right = rect.left + up.clientLeft + up.clientWidth + margin(style.overflowX);
    const bottom = rect.top + up.clientTop + up.clientHeight + margin(style.overflowY);
    places.push(`${where(up)}+${up.scrollLeft},${up.scrollTop}`);
    cut(
      name(up),
      clipsX ? left : -Infinity,
      clipsY ? top : -Infinity,
      clipsX ? right : Infinity,
      clipsY ? bottom : Infinity,
    );
  }
  cut('the screen’s edge', 0, 0, window.innerWidth, window.innerHeight);
  const fault = inSight && cuts.length > 0 ? `ring cut off: ${cuts[0]}` : null;
  return { stop, fault, at: places.join(' ') };
};
