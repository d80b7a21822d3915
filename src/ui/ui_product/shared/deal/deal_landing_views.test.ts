import { describe, expect, it } from 'vitest';
import { dealTextColor } from './deal_landing_views';

describe('the colour of texts on a deal’s colour theme', () => {
  it.each([
    // Dark themes: the grey would not read (1.5:1 to 2.5:1), white does.
    ['#0D47A1', '#FFFFFF'],
    ['#2E7D32', '#FFFFFF'],
    ['#1B5E20', '#FFFFFF'],
    ['#0d47a1cc', '#FFFFFF'],
    // Pale and bright themes keep the design's grey.
    ['#FFFFFF', '#333333'],
    ['#FFF4E5', '#333333'],
    ['#F9A825', '#333333'],
    // A theme that is no colour leaves the page white.
    ['#ZZZZZZ', '#333333'],
    ['', '#333333'],
  ])('on %s: %s', (background, color) => {
    expect(dealTextColor(background)).toBe(color);
  });
});
