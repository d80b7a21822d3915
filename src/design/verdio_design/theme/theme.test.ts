/*
 * Checks the palette against the stylesheet on disk, and the colour functions, enumerations, view
 * keys and configuration against worked values. The cases call the functions directly and render
 * no view. Expected colours are written out as literals, so changing a palette value or a rounding
 * rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { argb, contrastRatio, textColorOn, withOpacity } from './color';
import { VDDesignConfig } from './design_config';
import { SnackBarType, TextStyling } from './enums';
import { VDColors, greenSwatch } from './palette';
import { verdioTheme } from './verdio_theme';
import { VDWidgetKey } from './widget_key';

/**
 * Read as plain text from this folder, so the test sees the declarations themselves, whatever the
 * working directory is.
 */
const themeCss = readFileSync(resolve(import.meta.dirname, 'theme.css'), 'utf8');

describe('palette and theme', () => {
  it('declares every palette colour as the same CSS custom property', () => {
    // Maps each property name without its `--vd-` prefix to the trimmed text before the semicolon.
    // A name declared twice keeps its last value.
    const declared = new Map(
      [...themeCss.matchAll(/--vd-(\w+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()]),
    );
    // The check runs one way: a property with no palette entry passes, while a palette entry with
    // no property yields undefined and fails. The name is given as the message so that a failure
    // tells which colour differs.
    for (const [name, value] of Object.entries(VDColors)) {
      expect(declared.get(name)?.toUpperCase(), name).toBe(value.toUpperCase());
    }
  });

  it('keeps shades 400 and 500 equal while the primary value is the 600 green', () => {
    expect(greenSwatch[400]).toBe('#1CCB5C');
    expect(greenSwatch[500]).toBe('#1CCB5C');
    expect(greenSwatch.primary).toBe('#11AC4A');
    const theme = verdioTheme.call();
    // The theme's primary colour is the brand green, not the primary value of the swatch checked
    // above.
    expect(theme.primaryColor).toBe('#52B537');
    expect(theme.platform).toBe('android');
    expect(theme.colorScheme.outlineVariant).toBe('#E3E8EF');
  });

  // Alpha moves from the front to the end: 0x14101828 has alpha 14 and colour 101828. Alpha ff is
  // dropped, while alpha 00 is still written.
  it.each([
    [0xff11ac4a, '#11AC4A'],
    [0x14101828, '#10182814'],
    [0x00000000, '#00000000'],
  ])('writes ARGB %s as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('scales the opacity of hex colours and mixes any other colour', () => {
    expect(withOpacity('#35594C', 0.3)).toBe('rgba(53, 89, 76, 0.3)');
    // The alpha 80 is 128 / 255 = 0.502; halved and rounded to three places it gives 0.251.
    expect(withOpacity('#36415280', 0.5)).toBe('rgba(54, 65, 82, 0.251)');
    expect(withOpacity('var(--x)', 0.3)).toBe('color-mix(in srgb, var(--x) 30%, transparent)');
  });
});

describe('enumerations, keys and configuration', () => {
  it('prints members as type and name and keeps the snack-bar index order', () => {
    expect(String(SnackBarType.error)).toBe('SnackBarType.error');
    expect(`${TextStyling.semiBold}`).toBe('TextStyling.semiBold');
    expect(SnackBarType.values.map((t) => [t.name, t.index])).toEqual([
      ['neutral', 0],
      ['error', 1],
      ['success', 2],
      ['warning', 3],
    ]);
  });

  it('builds the total-row and promo-header keys', () => {
    expect(VDWidgetKey.vdTotalRow(12, false)).toBe('vd_total_row_refund_12');
    expect(VDWidgetKey.vdTotalRow('a1', true)).toBe('vd_total_row_available_a1');
    expect(VDWidgetKey.productHeaderPromo(undefined)).toBe('product-header_promo_label_');
  });

  it('reads the cached-image flag as false until start-up sets it', () => {
    // A new object is used here because the shared instance may have been changed by other code.
    expect(new VDDesignConfig().useCachedNetworkImage).toBe(false);
    expect(VDDesignConfig.instance).toBe(VDDesignConfig.instance);
  });

  // One decimal of precision lets the measured ratio differ by less than 0.05.
  it.each([
    ['white on the brand green', '#FFFFFF', '#11AC4A', 2.98],
    ['the darkest grey on white', '#121926', '#FFFFFF', 17.61],
    ['a css rgb() colour', 'rgb(232 245 233 / 100%)', '#FFFFFF', 1.1],
  ])('measures the contrast of %s', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  // White reaches only about 2.6:1 on the orange, below the limit of 4.5, so the dark text is
  // chosen. "transparent" has no readable channels and keeps white.
  it.each([
    ['a dark promotion colour', '#2E7D32', '#FFFFFF'],
    ['a pale one', 'rgb(232 245 233 / 100%)', '#121926'],
    ['an orange white does not stand out on', '#F57F17', '#121926'],
    ['a colour it cannot read', 'transparent', '#FFFFFF'],
  ])('writes white or the darkest grey on %s', (_case, background, text) => {
    expect(textColorOn(background, VDColors.white, VDColors.grey900)).toBe(text);
  });
});
