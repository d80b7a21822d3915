/** Any CSS colour; the palette uses "#RRGGBB" or "#RRGGBBAA". */
export type Color = string;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** A 32-bit ARGB value (0xAARRGGBB) as a CSS colour: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argb(value: number): Color {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex2((value >> 16) & 0xff)}${hex2((value >> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** The colour with its opacity multiplied by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const match = HEX.exec(color);
  if (match?.[1] !== undefined) {
    const rgb = match[1];
    const alpha = (match[2] === undefined ? 255 : parseInt(match[2], 16)) / 255;
    const r = parseInt(rgb.slice(0, 2), 16);
    const g = parseInt(rgb.slice(2, 4), 16);
    const b = parseInt(rgb.slice(4, 6), 16);
    return `rgba(${r}, ${g}, ${b}, ${Number((alpha * opacity).toFixed(3))})`;
  }
  return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}

const RGB = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i;

/** The red, green and blue channels (0 to 255) of "#RRGGBB[AA]" or "rgb(…)", else null. */
function channels(color: Color): [number, number, number] | null {
  const hex = HEX.exec(color)?.[1];
  if (hex !== undefined)
    return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
  const rgb = RGB.exec(color);
  return rgb === null ? null : [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
}

/** The relative luminance of a colour (0 black to 1 white), as contrast ratios are computed. */
function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours (1 to 21), or null when one of them cannot be read. */
export function contrastRatio(a: Color, b: Color): number | null {
  const first = channels(a);
  const second = channels(b);
  if (first === null || second === null) return null;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour for a background given by data: `light` unless it stands out less than 4.5:1
 * there (a pale background), then `dark`. An unreadable background keeps `light`.
 */
export function textColorOn(background: Color, light: Color, dark: Color): Color {
  const ratio = contrastRatio(light, background);
  return ratio !== null && ratio < 4.5 ? dark : light;
}
