/*
 * Measures, draws and merges images with Canvas 2D and hands the results back as PNG blobs. Text
 * is measured first, then drawn on a canvas of exactly that size; composing draws overlays over a
 * background at the background's own size. No state is kept between calls.
 */
import type { ImageEditor, ImageMix, ImageSize, TextStyle } from './image_stitcher';

function fontOf(style: TextStyle): string {
  // A CSS font shorthand: a style with only `fontSize: 20` gives `400 20px sans-serif`.
  return `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('Canvas 2D is not available');
  return ctx;
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  // `toBlob` passes null when the canvas cannot be encoded, which is why the result is nullable.
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png', 1));
}

/** The image editor on the browser's Canvas 2D. */
export class CanvasImageEditor implements ImageEditor {
  async decodeSize(image: Blob): Promise<ImageSize> {
    const bitmap = await createImageBitmap(image);
    // Read before `close()`, which frees the bitmap and sets its dimensions to 0.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  renderText(text: string, style: TextStyle, maxWidth: number): Promise<Blob | null> {
    const font = fontOf(style);
    // Measuring depends on the font, not on the canvas size, so one pixel is enough.
    const measure = context(canvasOf(1, 1));
    measure.font = font;
    // One line, laid out within the background's width; what overflows is cut off.
    const width = Math.trunc(Math.min(measure.measureText(text).width, maxWidth));
    // Size 20 without a line height gives 24.
    const height = Math.trunc(style.fontSize * (style.height ?? 1.2));
    // An empty text measures 0 wide, and a canvas without pixels has no PNG, so the caller gets
    // null.
    if (width <= 0 || height <= 0) return Promise.resolve(null);
    const canvas = canvasOf(width, height);
    const ctx = context(canvas);
    // Set again because each canvas context has its own state; the font given to the measuring one
    // does not carry over.
    ctx.font = font;
    ctx.fillStyle = style.color ?? '#000000';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // Centred, so text wider than the canvas loses the same amount on both sides: 500 px on 400
    // loses 50 left and right.
    ctx.fillText(text, width / 2, height / 2);
    return toPng(canvas);
  }

  async compose(background: Blob, overlays: readonly ImageMix[]): Promise<Blob | null> {
    const base = await createImageBitmap(background);
    const canvas = canvasOf(base.width, base.height);
    const ctx = context(canvas);
    ctx.drawImage(base, 0, 0);
    base.close();
    // Drawn one after another, so a later overlay covers an earlier one where they meet.
    for (const overlay of overlays) {
      const image = await createImageBitmap(overlay.image);
      ctx.globalCompositeOperation = 'source-over';
      ctx.drawImage(image, overlay.x, overlay.y, overlay.width, overlay.height);
      image.close();
    }
    return toPng(canvas);
  }
}
