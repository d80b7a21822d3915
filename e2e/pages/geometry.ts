import type { Locator } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Scrolls the view into sight and measures it; a view that is not drawn is an error. */
export async function boxOf(view: Locator): Promise<Box> {
  await view.scrollIntoViewIfNeeded();
  const box = await view.boundingBox();
  if (box === null) throw new Error(`${view.toString()} has no box`);
  return box;
}

/** A control as a finger meets it: what it is called and how big its box is. */
export interface TapTarget {
  name: string;
  width: number;
  height: number;
}

/** The buttons and links inside `scope` (its own included), each with its drawn size. */
export function tapTargets(scope: Locator): Promise<TapTarget[]> {
  return scope.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((element) => element.matches('button, a[href], [role=button], [role=link]'))
      .map((element) => {
        const { width, height } = element.getBoundingClientRect();
        const name = element.getAttribute('data-testid') ?? element.textContent?.trim() ?? element.tagName;
        return { name, width: Math.round(width), height: Math.round(height) };
      }),
  );
}

/** What a finger can hit of a control: the span through its visible middle where a tap lands on it. */
export interface HitArea {
  /** The same control keeps its id between two readings of one page. */
  id: number;
  name: string;
  /** The control's drawn box. */
  drawn: { width: number; height: number };
  /** The span a tap reaches it across and down, through the middle of what shows of it. */
  width: number;
  height: number;
}

/**
 * The controls (buttons, links, tabs) inside `scope` that the eye sees in the viewport, each with
 * the area a tap reaches it by: a hit area drawn wider than the control counts, a bar or a
 * neighbour over part of it does not. A control whose middle is covered or clipped is left out.
 */
export function hitAreas(scope: Locator): Promise<HitArea[]> {
  return scope.evaluate((root) => {
    const store = window as unknown as { e2eControlIds?: WeakMap<Element, number>; e2eControlCount?: number };
    const ids = (store.e2eControlIds ??= new WeakMap<Element, number>());
    const idOf = (element: Element) => {
      if (!ids.has(element)) ids.set(element, (store.e2eControlCount = (store.e2eControlCount ?? 0) + 1));
      return ids.get(element)!;
    };
    const CONTROLS =
      'button, a[href], [role=button], [role=link], [role=tab], [role=switch], [role=checkbox], [role=radio], ' +
      'input[type=checkbox], input[type=radio]';
    const PAGE = '.vd-stack__entry';
    // Beyond this many pixels past its drawn edge nothing is taken as the control's own.
    const REACH = 30;
    // A tap on a box's label ticks the box: its labels are part of what a finger can hit.
    const inside = (element: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
      return [element, ...labels].some((part) => part.contains(hit));
    };
    const span = (element: Element, from: number, to: number, at: (position: number) => [number, number]) => {
      let position = from;
      const step = Math.sign(to - from);
      while (position !== to && inside(element, ...at(position + step))) position += step;
      return position;
    };
    return [root, ...root.querySelectorAll('*')]
      .filter(
        (element) =>
          element.matches(CONTROLS) &&
          element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          // A link inside a line of text is as tall as the line: a finger taps the words.
          !(element.matches('a') && getComputedStyle(element).display === 'inline'),
      )
      .flatMap((element) => {
        const box = element.getBoundingClientRect();
        // A control cut by the screen's side (a card half into a sideways row) is tapped once the
        // row has brought it in; one cut at the top or bottom is read as it shows.
        if (box.left < 0 || box.right > window.innerWidth) return [];
        // A control drawn a pixel small is there for the keyboard and screen readers alone.
        if (box.width <= 1 || box.height <= 1) return [];
        const left = box.left;
        const right = box.right;
        const top = Math.max(0, box.top);
        const bottom = Math.min(window.innerHeight, box.bottom);
        if (right - left < 1 || bottom - top < 1) return [];
        const x = Math.round((left + right) / 2);
        const y = Math.round((top + bottom) / 2);
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.textContent?.trim() ??
          element.tagName;
        const drawn = { width: Math.round(box.width), height: Math.round(box.height) };
        if (!inside(element, x, y)) {
          // Under another control (a neighbour's hit area, say) a finger taps that one instead:
          // no area at all. Under a bar, a sheet or a picture it is simply out of sight.
          // A page kept under the one on top is covered as a whole, its controls too.
          const over = document.elementFromPoint(x, y)?.closest(CONTROLS);
          const samePage = over?.closest(PAGE) === element.closest(PAGE);
          return over && samePage && !over.contains(element)
            ? [{ id: idOf(element), name, drawn, width: 0, height: 0 }]
            : [];
        }
        const across = (position: number): [number, number] => [position, y];
        const down = (position: number): [number, number] => [x, position];
        const width =
          span(element, x, Math.min(window.innerWidth, Math.round(box.right) + REACH), across) -
          span(element, x, Math.max(-1, Math.round(box.left) - REACH), across) +
          1;
        const height =
          span(element, y, Math.min(window.innerHeight, Math.round(box.bottom) + REACH), down) -
          span(element, y, Math.max(-1, Math.round(box.top) - REACH), down) +
          1;
        return [{ id: idOf(element), name, drawn, width, height }];
      });
  });
}

/** A picture as the eye meets it: its drawn size, and whether its file came and was drawn. */
export interface DrawnPicture {
  width: number;
  height: number;
  loaded: boolean;
}

/** The pictures (`img`) inside `scope`, in their order. */
export function drawnPictures(scope: Locator): Promise<DrawnPicture[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('img')].map((image) => {
      const { width, height } = image.getBoundingClientRect();
      return {
        width: Math.round(width),
        height: Math.round(height),
        loaded: image.complete && image.naturalWidth > 0,
      };
    }),
  );
}
