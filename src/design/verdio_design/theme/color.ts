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
