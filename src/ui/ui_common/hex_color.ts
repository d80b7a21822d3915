const OPAQUE_BLACK = 0xff000000;

/**
 * A colour from a hex text of the back end or a flag payload ("#1A3", "12ab34"), as a 32-bit
 * ARGB value. Anything it cannot read is opaque black; an eight-digit text with its own alpha is
 * refused too, since the payloads never carry one and a stray alpha would hide the colour.
 */
export class HexColor {
  readonly value: number;

  constructor(text: string | null | undefined) {
    this.value = HexColor.getColorFromHex(text);
  }

  static getColorFromHex(text: string | null | undefined): number {
    if (text == null) return OPAQUE_BLACK;
    const digits = text.replaceAll('#', '');
    if (digits.length === 6) return HexColor.parse(`FF${digits}`);
    if (digits.length === 3) return HexColor.parse(`FF${[...digits].map((c) => c + c).join('')}`);
    return OPAQUE_BLACK;
  }

  private static parse(hex: string): number {
    return /^[0-9a-f]{8}$/i.test(hex) ? Number.parseInt(hex, 16) : OPAQUE_BLACK;
  }

  /** The colour as CSS takes it. */
  get css(): string {
    const channel = (shift: number) => (this.value >>> shift) & 0xff;
    return `rgb(${channel(16)} ${channel(8)} ${channel(0)} / ${Math.round((channel(24) / 255) * 100)}%)`;
  }
}
