import { temporaryFiles, type TemporaryFiles } from 'verdio_social_share';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface TextStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  readonly color?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

export type BlendMode = 'srcOver';

/** One picture to draw over the background. */
export interface ImageMix {
  readonly image: Blob;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly blendMode: BlendMode;
}

/** The drawing the stitcher needs: decoding, one-line text pictures and mixing to PNG. */
export interface ImageEditor {
  decodeSize(image: Blob): Promise<ImageSize>;
  /** The text in one line within `maxWidth`, centred, as a PNG cut to whole pixels; null when it cannot. */
  renderText(text: string, style: TextStyle, maxWidth: number): Promise<Blob | null>;
  /** The background with the overlays drawn in order, as a PNG; null when it cannot. */
  compose(background: Blob, overlays: readonly ImageMix[]): Promise<Blob | null>;
}

/** A picture the stitcher wrote to the app's temporary directory. */
export interface StitchedImage {
  readonly fileName: string;
  readonly data: Blob;
}

/** Writes lines of text, centred, onto a prepared background and saves the result as PNG. */
export class ImageStitcher {
  private background: Blob | null = null;
  private backgroundSize: ImageSize | null = null;
  private overlays: ImageMix[] = [];

  constructor(
    private readonly editor: ImageEditor,
    private readonly files: TemporaryFiles = temporaryFiles,
    private readonly now: () => number = Date.now,
  ) {}

  get mixes(): readonly ImageMix[] {
    return this.overlays;
  }

  async setBackground(image: Blob): Promise<true> {
    const size = await this.editor.decodeSize(image);
    this.background = image;
    this.backgroundSize = size;
    return true;
  }

  /** Adds a centred line with its top at `y`; false (and nothing added) when it does not fit. */
  async setText(y: number, style: TextStyle, text: string): Promise<boolean> {
    const size = this.backgroundSize;
    if (this.background === null || size === null) return false;
    const image = await this.editor.renderText(text, style, size.width);
    if (image === null) return false;
    const { width, height } = await this.editor.decodeSize(image);
    if (y > size.height - height) return false;
    this.overlays.push({
      image,
      x: Math.trunc((size.width - width) / 2),
      y,
      width,
      height,
      blendMode: 'srcOver',
    });
    return true;
  }

  async build(): Promise<StitchedImage | null> {
    if (this.background === null) return null;
    const fileName = `${this.now()}.png`;
    const data = await this.editor.compose(this.background, this.overlays);
    if (data === null) return null;
    this.files.write(fileName, data);
    return { fileName, data };
  }

  reset(): void {
    this.background = null;
    this.backgroundSize = null;
    this.overlays = [];
  }
}
