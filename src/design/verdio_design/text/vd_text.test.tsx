/*
 * Checks text styling at three levels: the pure mapping from flags and sizes to a style, the CSS
 * that the rendered view ends up with, and the search for the largest font size that fits. The
 * mapping and the search run without a DOM, so their cases are plain tables of input and result.
 * The view is rendered and found again by its key, which serves as the test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextStyling as S } from '../theme';
import { fitFontSize } from './auto_size';
import { resolveTextStyle, type TextStylings } from './text_style';
import { VDText } from './vd_text';

describe('text style', () => {
  // When flags compete, the order in which they are passed does not decide: semiBold is listed
  // last here and still gives 500 over almostBold's 700. One row passes a Set, since both shapes
  // of flag collection must work.
  it.each<[string, TextStylings, number | undefined]>([
    ['bold wins over light', [S.bold, S.light], 700],
    ['semiBold is 500', [S.semiBold], 500],
    ['almostBold is 700', new Set([S.almostBold]), 700],
    ['semiBold wins over almostBold', [S.almostBold, S.semiBold], 500],
    ['light is 300', [S.light], 300],
    ['normal keeps the inherited weight', [S.normal], undefined],
  ])('weight: %s', (_name, styling, weight) => {
    expect(resolveTextStyle({ styling }).fontWeight).toBe(weight);
  });

  // Any given styling sets both properties outright, so bold alone yields 'none' and 'normal'.
  // Without styling both stay undefined.
  it.each<[TextStylings | undefined, string | undefined, string | undefined]>([
    [[S.underline, S.strikethrough], 'underline', 'normal'],
    [[S.strikethrough, S.italic], 'line-through', 'italic'],
    [[S.bold], 'none', 'normal'],
    [undefined, undefined, undefined],
  ])('decoration and slant of %s', (styling, decoration, slant) => {
    const style = resolveTextStyle({ styling });
    expect(style.textDecoration).toBe(decoration);
    expect(style.fontStyle).toBe(slant);
  });

  it('lets a complete text style win, except that a colour still replaces its colour', () => {
    const textStyle = { fontSize: 16, color: '#000000', fontWeight: 400 };
    // The result equals textStyle exactly, so neither the 14 nor the bold leaks in.
    expect(resolveTextStyle({ textStyle, textSize: 14, styling: [S.bold] })).toEqual(textStyle);
    expect(resolveTextStyle({ textStyle, color: '#FF0000' })).toEqual({ ...textStyle, color: '#FF0000' });
    expect(resolveTextStyle({})).toEqual({ fontSize: 14 });
  });
});

describe('VDText', () => {
  it('draws an absent text as the empty text and carries its key', () => {
    render(<VDText viewKey="title" />);
    expect(screen.getByTestId('title').textContent).toBe('');
  });

  it('fixes its lines with trailing line breaks, a line limit and an ellipsis', () => {
    render(VDText.fixedLines('', 4, { viewKey: 'placeholder' }));
    const element = screen.getByTestId('placeholder');
    expect(element.textContent).toBe('\n\n\n\n');
    expect(element.style.getPropertyValue('--vd-max-lines')).toBe('4');
    expect(element.style.fontSize).toBe('calc(14 * var(--vd-text-px))');
  });

  it('applies the styling flags as CSS', () => {
    render(
      <VDText
        text="Rp15.000"
        viewKey="price"
        color="#11AC4A"
        styling={[S.bold, S.strikethrough]}
        textSize={12}
      />,
    );
    const { style } = screen.getByTestId('price');
    expect([style.fontWeight, style.textDecorationLine, style.fontSize, style.color]).toEqual([
      '700',
      'line-through',
      'calc(12 * var(--vd-text-px))',
      'rgb(17, 172, 74)',
    ]);
  });
});

describe('auto size', () => {
  it.each([
    ['never below the minimum', 20, 12, () => false, 12],
    ['the largest size that fits, in steps of 1', 20, 10, (size: number) => size <= 15, 15],
    ['the given size when it fits', 14, 12, () => true, 14],
  ])('%s', (_name, max, min, fits, expected) => {
    expect(fitFontSize(max, min, fits)).toBe(expected);
  });

  // Each probe lays the text out again: a text shrinking by many pixels must not take a
  // layout per pixel.
  it.each([
    [20, 10, 15],
    [20, 10, 19],
    [20, 10, 11],
    [20, 10, 9],
    [14.5, 10, 12.5],
    [32, 8, 8.5],
  ])('from %s to %s, fitting from %s down: the size of steps of 1, in few probes', (max, min, largest) => {
    const probes: number[] = [];
    const fits = (size: number) => {
      probes.push(size);
      return size <= largest;
    };
    let linear = max;
    // The plain walk the search must agree with: 14.5, 13.5, 12.5 for the fifth row. Math.max
    // stops the last step at the minimum, as with 20 to 10 when only 9 would fit.
    while (linear > min && linear > largest) linear = Math.max(min, linear - 1);
    expect(fitFontSize(max, min, fits)).toBe(linear);
    // The minimum is the answer when nothing larger fits, so measuring it would waste a layout.
    expect(probes.every((size) => size > min)).toBe(true);
    // One probe for the full size, then a halving search: 20 to 10 allows 1 + 4 = 5 probes, 32 to
    // 8 allows 1 + 5 = 6.
    expect(probes.length).toBeLessThanOrEqual(1 + Math.ceil(Math.log2(Math.ceil(max - min))));
  });
});
