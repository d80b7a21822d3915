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
