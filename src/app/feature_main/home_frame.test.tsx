import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_PICTURE_PROPERTY, nameFirstScreenPicture } from 'verdio_design';
import { HomeFrame } from './home_frame';

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[FIRST_SCREEN_PICTURE_PROPERTY];
});

const pictureOf = (root: HTMLElement) =>
  root.querySelector<HTMLImageElement>('[data-testid="home_frame"] img')?.getAttribute('src') ?? null;

describe("the home's frame", () => {
  it("draws the banner's place empty until the opening picture is known, then that picture", () => {
    const { container } = render(<HomeFrame />);
    expect(pictureOf(container)).toBeNull();
    // The page's starter names it once its banners are answered; the home's own ahead request
    // names another when it asked afresh.
    act(() => nameFirstScreenPicture('https://img.example/banner-1.jpg'));
    expect(pictureOf(container)).toBe('https://img.example/banner-1.jpg');
    act(() => nameFirstScreenPicture('https://img.example/banner-2.jpg'));
    expect(pictureOf(container)).toBe('https://img.example/banner-2.jpg');
  });

  it('draws a picture named before it, as a decoration asked for at high priority', () => {
    nameFirstScreenPicture('https://img.example/banner-1.jpg');
    const { container } = render(<HomeFrame />);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('https://img.example/banner-1.jpg');
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('fetchpriority')).toBe('high');
  });
});
