import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_PICTURE_ATTRIBUTE, firstScreenPicturePainted } from './first_screen_picture';
import { frames, settled } from '../testing';

/** The first screen's picture as the home's frame draws it, its bytes still on their way. */
function loadingPicture(): HTMLImageElement {
  const picture = document.createElement('img');
  picture.setAttribute(FIRST_SCREEN_PICTURE_ATTRIBUTE, '');
  Object.defineProperty(picture, 'complete', { value: false });
  document.body.append(picture);
  return picture;
}

afterEach(() => document.body.replaceChildren());

describe('firstScreenPicturePainted', () => {
  it('settles once the first frame is painted when the screen has no picture', async () => {
    const done = settled(firstScreenPicturePainted(10_000));
    await Promise.resolve();
    expect(done()).toBe(false);
    await frames(2);
    await expect.poll(done).toBe(true);
  });

  it.each(['load', 'error'])('waits for the picture, then a frame after its %s', async (event) => {
    const picture = loadingPicture();
    const done = settled(firstScreenPicturePainted(10_000));
    await frames(3);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done()).toBe(false);
    picture.dispatchEvent(new Event(event));
    await expect.poll(done).toBe(true);
  });

  it('gives up waiting for a picture that never comes at the limit', async () => {
    loadingPicture();
    const started = performance.now();
    await firstScreenPicturePainted(60);
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
  });
});
