/** How the form shrinks a photo before it uploads it. */
export interface CompressOptions {
  /** 0 … 100, as the encoder's quality. */
  readonly quality: number;
  /** The share of the width and height kept. */
  readonly scale: number;
}

/** Shrinks a picked photo; answers the new file's bytes. */
export interface ImageCompressor {
  compress(file: File, options: CompressOptions): Promise<Uint8Array>;
}

/**
 * The browser's: decode, draw scaled on a canvas, re-encode in the file's own type. A type the
 * canvas cannot write (it falls back to PNG) still uploads, under the name's type.
 */
export class BrowserImageCompressor implements ImageCompressor {
  async compress(file: File, { quality, scale }: CompressOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(file);
    try {
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas for the photo');
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: file.type || 'image/jpeg', quality: quality / 100 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}

/** For tests and the gallery: records each call and answers the file's own bytes. */
export class RecordingImageCompressor implements ImageCompressor {
  readonly calls: { readonly name: string; readonly options: CompressOptions }[] = [];

  async compress(file: File, options: CompressOptions): Promise<Uint8Array> {
    this.calls.push({ name: file.name, options });
    return new Uint8Array(await file.arrayBuffer());
  }
}
