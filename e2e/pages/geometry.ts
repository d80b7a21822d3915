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
