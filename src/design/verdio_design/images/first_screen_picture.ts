import { useSyncExternalStore } from 'react';

// The picture the home's first screen opens on, known before the home's code is: the page's
// starter (index.html) names it once the banners it asked for are answered, and the home's own
// ahead request names it when it asked afresh. The home's frame draws it in the banner's place,
// so the shopper sees the banner while the home's code is still on its way.

/**
 * The home banner's height on a screen `width` wide, in whole pixels: its width over 1.125, the
 * width at most 480. The frame and the carousel draw the picture in the same box, so the
 * carousel replaces the frame's without a jump.
 */
export function homeBannerHeight(width: number): number {
  return Math.round(Math.min(width, 480) / 1.125);
}

/** The window property the picture's address is left on. */
export const FIRST_SCREEN_PICTURE_PROPERTY = 'verdioFirstScreenPicture';

/** The window event sent each time the picture is named. */
export const FIRST_SCREEN_PICTURE_EVENT = 'verdio:firstscreenpicture';

type Holder = { [FIRST_SCREEN_PICTURE_PROPERTY]?: unknown };

/** The picture named last, if any. */
export function firstScreenPicture(target: object = globalThis): string | undefined {
  const url = (target as Holder)[FIRST_SCREEN_PICTURE_PROPERTY];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Names the picture the home's first screen opens on. */
export function nameFirstScreenPicture(url: string, target: Window = window): void {
  (target as Holder)[FIRST_SCREEN_PICTURE_PROPERTY] = url;
  target.dispatchEvent(new Event(FIRST_SCREEN_PICTURE_EVENT));
}

function subscribe(changed: () => void): () => void {
  window.addEventListener(FIRST_SCREEN_PICTURE_EVENT, changed);
  return () => window.removeEventListener(FIRST_SCREEN_PICTURE_EVENT, changed);
}

/** The picture named last, redrawn each time another is named. */
export function useFirstScreenPicture(): string | undefined {
  return useSyncExternalStore(
    subscribe,
    () => firstScreenPicture(window),
    () => undefined,
  );
}

/** The attribute that marks the image drawing the picture on the first screen. */
export const FIRST_SCREEN_PICTURE_ATTRIBUTE = 'data-first-screen-picture';

/**
 * Settles once the first screen's picture has been painted: the image marked
 * `FIRST_SCREEN_PICTURE_ATTRIBUTE` loaded, decoded and drawn in a frame, and the frame after that
 * begun, by when the first is on screen. With no such image in the screen's first frame, once
 * the frame after it has begun; after `limitMs` at the latest (a page in the background draws no
 * frame). Called once the first screen is committed. Work that can wait for the picture waits
 * for this, so it shares neither the line nor the main thread with it.
 */
export function firstScreenPicturePainted(limitMs: number, target: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(limit);
      resolve();
    };
    if (typeof target.requestAnimationFrame !== 'function') return;
    // A frame's animation callbacks run before the main thread paints it, a task they queue
    // after; the compositor puts it on screen after that, by the next frame's callbacks.
    const inNextFrame = () => target.requestAnimationFrame(() => setTimeout(done, 0));
    const afterTwoFrames = () => target.requestAnimationFrame(inNextFrame);
    target.requestAnimationFrame(() => {
      const picture = target.document.querySelector<HTMLImageElement>(
        `img[${FIRST_SCREEN_PICTURE_ATTRIBUTE}]`,
      );
      if (picture === null) {
        inNextFrame();
        return;
      }
      const loaded = picture.complete
        ? Promise.resolve()
        : new Promise<void>((settle) => {
            picture.addEventListener('load', () => settle(), { once: true });
            picture.addEventListener('error', () => settle(), { once: true });
          });
      // A picture that cannot be decoded (a broken address) is drawn as it is: its frame still counts.
      void loaded
        .then(() => picture.decode())
        .catch(() => undefined)
        .then(afterTwoFrames);
    });
  });
}
