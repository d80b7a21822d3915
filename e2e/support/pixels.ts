import type { Page } from 'playwright-core';
import { drawingAtRest } from './settle';

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How many different colours the screen shows inside `area`, as the eye sees it: a flat fill
 * (a page hidden under a grey veil) gives one or two, a drawn page with text and pictures
 * hundreds. It is taken once nothing moves on the page, and the screenshot is decoded in a blank page of the same browser, so neither the app's
 * page nor its content rules take part.
 */
export async function coloursIn(page: Page, area: Area): Promise<number> {
  await drawingAtRest(page);
  const png = await page.screenshot({ clip: area, scale: 'css' });
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (data) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const colours = new Set<number>();
      for (let i = 0; i < pixels.length; i += 4) {
        colours.add((pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!);
      }
      return colours.size;
    }, png.toString('base64'));
  } finally {
    await blank.close();
  }
}

/** A colour as red, green and blue, 0 to 255. */
export type Rgb = readonly [number, number, number];

/**
 * Which sides of a ring of `colour` the screen shows round `box` (a control's box, in the page's
 * CSS pixels), as the eye sees them: a side counts where some line of pixels along it, from 6 px
 * outside the box to 3 px inside, is that colour over most of the middle fifth of its length (the
 * corners may be rounded, the ring round). A ring drawn under a picture, or cut off by what clips it, misses the
 * sides it loses. Taken once nothing moves on the page, decoded in a blank page of the browser.
 */
export async function ringSidesShown(page: Page, box: Area, colour: Rgb): Promise<string[]> {
  await drawingAtRest(page);
  const margin = 6;
  const screen = page.viewportSize() ?? { width: 390, height: 844 };
  const left = Math.max(0, Math.floor(box.x) - margin);
  const top = Math.max(0, Math.floor(box.y) - margin);
  const area = {
    x: left,
    y: top,
    width: Math.min(screen.width, Math.ceil(box.x + box.width) + margin) - left,
    height: Math.min(screen.height, Math.ceil(box.y + box.height) + margin) - top,
  };
  const png = await page.screenshot({ clip: area, scale: 'css' });
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ data, inner, colour }) => {
        const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { width, height } = bitmap;
        const pixels = context.getImageData(0, 0, width, height).data;
        const matches = (x: number, y: number) => {
          const at = (y * width + x) * 4;
          return [0, 1, 2].every((channel) => Math.abs(pixels[at + channel]! - colour[channel]!) <= 24);
        };
        /** Whether the line at `fixed` (a row, or a column when `vertical`) is mostly the colour. */
        const line = (fixed: number, vertical: boolean, from: number, to: number) => {
          const start = Math.round(from + (to - from) * 0.4);
          const end = Math.round(to - (to - from) * 0.4);
          let hits = 0;
          for (let along = start; along < end; along++)
            if (vertical ? matches(fixed, along) : matches(along, fixed)) hits += 1;
          return end > start && hits / (end - start) >= 0.7;
        };
        const range = (from: number, to: number) =>
          Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
        const sides: [string, () => boolean][] = [
          ['top', () => range(0, inner.top + 3).some((y) => line(y, false, inner.left, inner.right))],
          [
            'bottom',
            () => range(inner.bottom - 3, height).some((y) => line(y, false, inner.left, inner.right)),
          ],
          ['left', () => range(0, inner.left + 3).some((x) => line(x, true, inner.top, inner.bottom))],
          ['right', () => range(inner.right - 3, width).some((x) => line(x, true, inner.top, inner.bottom))],
        ];
        return sides.filter(([, shown]) => shown()).map(([side]) => side);
      },
      {
        data: png.toString('base64'),
        // The box inside the picture taken.
        inner: {
          left: Math.round(box.x) - left,
          top: Math.round(box.y) - top,
          right: Math.round(box.x + box.width) - left,
          bottom: Math.round(box.y + box.height) - top,
        },
        colour,
      },
    );
  } finally {
    await blank.close();
  }
}

/** A colour the screen shows, and over how many pixels. */
export interface ColourShare {
  readonly colour: Rgb;
  readonly pixels: number;
}

/**
 * The colours the screen shows inside `area`, each with how many pixels show it, the most shown
 * first: what fills a box, what is drawn on it. Taken once nothing moves on the page, decoded in
 * a blank page of the browser.
 */
export async function colourShares(page: Page, area: Area): Promise<ColourShare[]> {
  await drawingAtRest(page);
  const png = await page.screenshot({ clip: area, scale: 'css' });
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (data) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const counts = new Map<number, number>();
      for (let i = 0; i < pixels.length; i += 4) {
        const key = (pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      return [...counts]
        .sort((a, b) => b[1] - a[1])
        .map(([key, count]) => ({
          colour: [(key >> 16) & 255, (key >> 8) & 255, key & 255] as [number, number, number],
          pixels: count,
        }));
    }, png.toString('base64'));
  } finally {
    await blank.close();
  }
}

/**
 * How many pixels of each of `areas` the screen draws in something else than `background` (a
 * channel off by more than 48): the ink of an icon or a line drawn on it. Without `background`,
 * each area's own most shown colour is its background (an icon covers less of its box than what
 * it is drawn on). One picture of the screen for them all, taken once nothing moves on the page.
 */
export async function inkIn(page: Page, areas: readonly Area[], background?: Rgb): Promise<number[]> {
  await drawingAtRest(page);
  const png = await page.screenshot({ scale: 'css' });
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ data, areas, background }) => {
        const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { width } = bitmap;
        const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        return areas.map((area) => {
          const points: number[] = [];
          for (let y = Math.round(area.y); y < Math.round(area.y + area.height); y++)
            for (let x = Math.round(area.x); x < Math.round(area.x + area.width); x++)
              points.push((y * width + x) * 4);
          let ground = background;
          if (ground === null) {
            const counts = new Map<number, number>();
            for (const at of points) {
              const key = (pixels[at]! << 16) | (pixels[at + 1]! << 8) | pixels[at + 2]!;
              counts.set(key, (counts.get(key) ?? 0) + 1);
            }
            const key = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
            ground = [(key >> 16) & 255, (key >> 8) & 255, key & 255];
          }
          const off = ground;
          return points.filter((at) =>
            [0, 1, 2].some((channel) => Math.abs(pixels[at + channel]! - off[channel]!) > 48),
          ).length;
        });
      },
      { data: png.toString('base64'), areas, background: background ?? null },
    );
  } finally {
    await blank.close();
  }
}
