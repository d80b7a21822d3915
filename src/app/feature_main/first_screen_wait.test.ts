import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_PICTURE_ATTRIBUTE, FIRST_SCREEN_PICTURE_PROPERTY } from 'verdio_design';
import { frames, settled } from 'verdio_design/testing';
import { afterFirstScreenPicture } from './first_screen_wait';

const PICTURE = '/media/banner/home/gratis-ongkir.svg';

/** The page's starter has named the picture; `arrived`: its bytes are in. */
function named({ arrived }: { arrived: boolean }): void {
  (window as unknown as Record<string, unknown>)[FIRST_SCREEN_PICTURE_PROPERTY] = PICTURE;
  const address = new URL(PICTURE, location.href).href;
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name, type) =>
    arrived && name === address && type === 'resource' ? [{ name } as PerformanceEntry] : [],
  );
}

/** The home's frame drawing the picture, loaded. */
function drawn(): void {
  const picture = document.createElement('img');
  picture.setAttribute(FIRST_SCREEN_PICTURE_ATTRIBUTE, '');
  Object.defineProperty(picture, 'complete', { value: true });
  Object.defineProperty(picture, 'decode', { value: () => Promise.resolve() });
  document.body.append(picture);
}

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[FIRST_SCREEN_PICTURE_PROPERTY];
  document.body.replaceChildren();
});

describe('the wait of the home’s code for the first screen’s picture', () => {
  it.each([
    ['no picture is named', () => undefined],
    ['the picture’s bytes are still on their way', () => named({ arrived: false })],
  ])('is over at once when %s', async (_case, given) => {
    given();
    drawn();
    const done = settled(afterFirstScreenPicture());
    await Promise.resolve();
    await Promise.resolve();
    expect(done()).toBe(true);
  });

  it('lasts until a picture whose bytes are in has been painted', async () => {
    named({ arrived: true });
    drawn();
    const done = settled(afterFirstScreenPicture());
    await frames(2);
    expect(done()).toBe(false);
    await expect.poll(done).toBe(true);
  });
});
