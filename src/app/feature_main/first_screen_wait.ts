import { firstScreenPicture, firstScreenPicturePainted } from 'verdio_design';

/**
 * The most the home's code waits for the first screen's picture to be painted: a page in the
 * background draws no frame.
 */
export const PICTURE_PAINT_WAIT_MS = 1_000;

/**
 * Settles once the home's code may be asked for: at once, unless the first screen's picture is
 * named and its bytes are in, when it is painted within a frame or two; only then. The code is
 * most of what a start fetches: asked for before that paint, its files finish downloading
 * before the largest paint on a fast line, and a page-load audit that replays the start on a
 * slow one then counts them all ahead of the picture. A picture still on its way is not waited
 * for: the code would wait a round trip for nothing.
 */
export function afterFirstScreenPicture(target: Window = window): Promise<void> {
  const picture = firstScreenPicture(target);
  if (picture === undefined) return Promise.resolve();
  const address = new URL(picture, target.location.href).href;
  const arrived = target.performance.getEntriesByName(address, 'resource').length > 0;
  return arrived ? firstScreenPicturePainted(PICTURE_PAINT_WAIT_MS, target) : Promise.resolve();
}
