import { expect } from 'vitest';
import type { ElementHandle, Locator, Page, Request } from 'playwright-core';

/** Resolves once the page has drawn `count` more animation frames. */
export async function animationFrames(page: Page, count = 1): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  }, count);
}

/** Which elements a wait for the drawing to rest looks at: one element, or all a selector matches. */
interface Drawn {
  element?: Node;
  selector?: string;
  /** Names what the page keeps between two looks of one wait. */
  wait: string;
  /** Answer what still moves, rather than whether the drawing has rested. */
  describe?: boolean;
}

/** Frames the drawing must stay still in before it counts as at rest. */

/**
 * In the page, once a frame: whether the drawing of the elements, inside them and round them,
 * has rested for three frames (or, to `describe`, what still moves). Two kinds of
 * motion count: a CSS transition or finite animation (endless ones, a shimmer's sweep, never
 * finish, so they do not count), and the frames the app drives from script (its slides, sheets
 * and dialogs), which write the opacity and transform of an element's own style each frame.
 * Self-contained: it runs in the page.
 */
const stillness = ({ element, selector, wait, describe }: Drawn): boolean | string[] => {
  const nodes =
    element !== undefined ? [element as Element] : [...document.querySelectorAll(selector ?? ':root')];
  const animations = new Set<Animation>();
  const styled = new Set<HTMLElement>();
  for (const node of nodes) {
    // Asking for the animations brings the style up to date, so a transition that a change of
    // class has just set off is already on the list.
    for (const animation of node.getAnimations({ subtree: true })) animations.add(animation);
    if (node instanceof HTMLElement && node.hasAttribute('style')) styled.add(node);
    for (const inside of node.querySelectorAll<HTMLElement>('[style]')) styled.add(inside);
    for (let up = node.parentElement; up !== null; up = up.parentElement) {
      for (const animation of up.getAnimations()) animations.add(animation);
      if (up.hasAttribute('style')) styled.add(up);
    }
  }
  const moving = [...animations].filter(
    (animation) =>
      animation.playState === 'running' &&
      Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
  );
  const drawing = [...styled].map((node) => `${node.style.opacity}|${node.style.transform}`).join(';');
  const memory = window as unknown as Record<string, { drawing: string; still: number } | undefined>;
  const last = memory[wait];
  const moved = last !== undefined && last.drawing !== drawing;
  const still = moving.length > 0 ? 0 : last !== undefined && !moved ? last.still + 1 : 1;
  memory[wait] = { drawing, still };
  if (describe !== true) return still >= 3;
  return [
    ...moving.map((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const what =
        animation instanceof CSSTransition
          ? `a transition of ${animation.transitionProperty}`
          : animation instanceof CSSAnimation
            ? `the animation ${animation.animationName}`
            : 'an animation';
      return `${what} on <${target?.tagName.toLowerCase() ?? '?'} class="${target?.getAttribute('class') ?? ''}">`;
    }),
    ...(moved ? ['a frame the app draws from script (an opacity or a transform set on its style)'] : []),
  ];
};

/** A wait's arguments as the test hands them: an element by its handle. */
type Handed = Omit<Drawn, 'element'> & { element?: ElementHandle };

let waits = 0;
const newWait = () => `e2e-still-${process.pid}-${(waits += 1)}`;

/** What moves now on what `drawn` names: two looks a few frames apart, the second told what changed. */
async function whatMoves(page: Page, drawn: Omit<Handed, 'wait'>): Promise<string[]> {
  const wait = newWait();
  await page.evaluate(stillness, { ...drawn, wait });
  await animationFrames(page, 2);
  const moving = await page.evaluate(stillness, { ...drawn, wait, describe: true });
  return Array.isArray(moving) ? moving : [];
}

async function untilStill(page: Page, drawn: Omit<Handed, 'wait'>, timeout: number): Promise<void> {
  try {
    await page.waitForFunction(stillness, { ...drawn, wait: newWait() }, { polling: 'raf', timeout });
  } catch (error) {
    const moving = await whatMoves(page, drawn).catch(() => []);
    const what = moving.length > 0 ? moving.join(', ') : 'nothing any more';
    throw new Error(`The drawing never came to rest in ${timeout} ms; still moving: ${what}`, {
      cause: error,
    });
  }
}

/**
 * Waits until no CSS transition or finite animation runs on the element, inside it or on
 * any element around it. Endless ones (a shimmer's sweep) never finish, so they do not count.
 */
export async function animationsFinished(target: Locator, timeout = 5000): Promise<void> {
  const element = await target.elementHandle({ timeout });
  try {
    await untilStill(target.page(), { element }, timeout);
  } finally {
    await element.dispose();
  }
}

/**
 * Waits until nothing moves on what `within` selects (every element it matches), inside it or
 * round it; on the whole page when absent. A colour, a ring or an opacity read while a
 * transition runs is neither the old value nor the new one, so every reading of a drawn value
 * (the accessibility audit's contrast among them) comes after this wait, or through `drawn`.
 */
export async function drawingAtRest(page: Page, within?: string, timeout = 10_000): Promise<void> {
  await untilStill(page, within === undefined ? {} : { selector: within }, timeout);
}

/**
 * What `read` answers of the element as it is drawn at rest: after every transition, finite
 * animation and frame the app drives on it, inside it and round it has ended. Motion that
 * starts while it reads makes it wait and read again.
 */
export async function drawn<T>(
  target: Locator,
  read: (element: HTMLElement) => T,
  timeout = 10_000,
): Promise<T> {
  for (;;) {
    await animationsFinished(target, timeout);
    const value = await target.evaluate(read);
    const element = await target.elementHandle({ timeout });
    try {
      if ((await whatMoves(target.page(), { element })).length === 0) return value;
    } finally {
      await element.dispose();
    }
  }
}

/** What a watch over a read keeps in the page: where it looks, and the motion that started since. */
interface Watch {
  selector?: string;
  wait: string;
}

/**
 * In the page: starts watching for motion on what `selector` selects (the whole page when
 * absent), inside it or round it, as `stillness` looks: notes the drawing the app drives from
 * script, and every transition or animation set off from now. Self-contained: it runs in the page.
 */
const watchMotion = ({ selector, wait }: Watch): void => {
  const nodes = [...document.querySelectorAll(selector ?? ':root')];
  const started: string[] = [];
  const onStart = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (!nodes.some((node) => node.contains(target) || target.contains(node))) return;
    const what =
      event instanceof TransitionEvent
        ? `a transition of ${event.propertyName}`
        : `the animation ${(event as AnimationEvent).animationName}`;
    started.push(
      `${what} on <${target.tagName.toLowerCase()} class="${target.getAttribute('class') ?? ''}">`,
    );
  };
  const kinds = ['transitionrun', 'animationstart'] as const;
  for (const kind of kinds) document.addEventListener(kind, onStart, true);
  const memory = window as unknown as Record<string, { started: string[]; stop: () => void } | undefined>;
  memory[`${wait}-started`] = {
    started,
    stop: () => {
      for (const kind of kinds) document.removeEventListener(kind, onStart, true);
    },
  };
};

/** In the page: the transitions and animations a watch saw start, and stops it. Self-contained. */
const motionStarted = ({ wait }: Watch): string[] => {
  const memory = window as unknown as Record<string, { started: string[]; stop: () => void } | undefined>;
  const watch = memory[`${wait}-started`];
  delete memory[`${wait}-started`];
  watch?.stop();
  return watch?.started ?? [];
};

/** How many times a reading is taken again because something moved while it read, before it gives up. */
const READS = 5;

/**
 * What `read` answers of the page (or of what `within` selects) as it is drawn at rest: after
 * `drawingAtRest`, and with nothing moving there while it read. A transition or animation that
 * starts while it reads, or a frame the app drives from script meanwhile, makes it wait for
 * rest again and read again: a reading that takes a while (the accessibility audit) can meet
 * a tab's colour change that a tap set off a moment before.
 */
export async function readAtRest<T>(
  page: Page,
  within: string | undefined,
  read: () => Promise<T>,
  timeout = 10_000,
): Promise<T> {
  const drawnOn = within === undefined ? {} : { selector: within };
  let moved: string[] = [];
  for (let reads = 0; reads < READS; reads += 1) {
    await drawingAtRest(page, within, timeout);
    const wait = newWait();
    await page.evaluate(stillness, { ...drawnOn, wait });
    await page.evaluate(watchMotion, { ...drawnOn, wait });
    const value = await read();
    // The events of what started during the read are dispatched by the next frames.
    await animationFrames(page, 2);
    const still = await page.evaluate(stillness, { ...drawnOn, wait, describe: true });
    moved = [...(await page.evaluate(motionStarted, { wait })), ...(Array.isArray(still) ? still : [])];
    if (moved.length === 0) return value;
  }
  throw new Error(`The drawing moved during each of ${READS} readings; last: ${moved.join(', ')}`);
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
   * The requests a held route holds (`besides`) are left out: all else is in and drawn.
   */
  async quiet(timeout = 15_000, besides?: { readonly requests: readonly Request[] }): Promise<void> {
    const open = () => [...this.open].filter((request) => !besides?.requests.includes(request));
    for (let calm = 0; calm < 2;) {
      await expect
        .poll(() => open().length, {
          timeout,
          message: `requests still open: ${open()
            .map((request) => request.url())
            .join(', ')}`,
        })
        .toBe(0);
      await idlePeriod(this.page, timeout);
      calm = open().length === 0 ? calm + 1 : 0;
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
