import type { TextStyle } from 'image_stitcher';

/** The stitcher steps the picture needs. */
export interface SharePictureStitcher {
  reset(): void;
  setBackground(image: Blob): Promise<unknown>;
  setText(y: number, style: TextStyle, text: string): Promise<boolean>;
  build(): Promise<{ readonly fileName: string } | null>;
}

export interface SharePictureDeps {
  /** The network picture, from the cache or downloaded into it. */
  readonly files: { getSingleFile(url: string): Promise<Blob> };
  readonly stitcher: () => SharePictureStitcher;
}

// Positions and styles are in the background's own pixels: the artwork leaves room at these heights.
export const SAVED_AMOUNT_TEXT = { y: 650, style: { color: '#277527', fontSize: 140, fontWeight: 500 } };
export const REFERRAL_CODE_TEXT = { y: 1108, style: { color: '#108947', fontSize: 80, fontWeight: 500 } };

/**
 * Only an absolute web address is fetched: the picture comes from a flag payload, and a
 * relative or non-web link has no business reaching the file cache.
 */
function absoluteWebUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The referral picture: the saved amount and the code written onto the payload's background.
 * Gives the stitched file's name in the app's temporary files, or nothing on any failure.
 */
export async function referralSharePicture(
  deps: SharePictureDeps,
  values: { readonly savedAmountText: string; readonly code: string; readonly pictureUrl: string },
): Promise<string | undefined> {
  if (!absoluteWebUrl(values.pictureUrl)) return undefined;
  try {
    const background = await deps.files.getSingleFile(values.pictureUrl);
    const stitcher = deps.stitcher();
    stitcher.reset();
    await stitcher.setBackground(background);
    // A text that would run past the bottom is left out by the stitcher.
    await Promise.all([
      stitcher.setText(SAVED_AMOUNT_TEXT.y, SAVED_AMOUNT_TEXT.style, values.savedAmountText),
      stitcher.setText(REFERRAL_CODE_TEXT.y, REFERRAL_CODE_TEXT.style, values.code),
    ]);
    const built = await stitcher.build();
    return built?.fileName;
  } catch {
    return undefined;
  }
}

/** The share screen's route; both values are encoded, so a caption's "&" or "#" stays in the caption. */
export function shareSocialMediaLocation(path: string, caption: string, cacheImageUrl: string): string {
  return `${path}?caption=${encodeURIComponent(caption)}&cacheImageUrl=${encodeURIComponent(cacheImageUrl)}`;
}
