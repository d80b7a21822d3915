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
