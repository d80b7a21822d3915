import type { VerdioUtilsTexts } from './verdio_utils_texts';
import { realNumberText } from './real_number_text';

/** How a value is brought to a whole number; callers use `floor`. */
export enum Rounding {
  ceil = 'ceil',
  floor = 'floor',
  /** To the nearest, halves away from zero. */
  round = 'round',
}

/** Halves away from zero, as the money formats round (Math.round sends -0.5 up). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

function applyRounding(value: number, rounding: Rounding): number {
  switch (rounding) {
    case Rounding.ceil:
      return Math.ceil(value) + 0;
    case Rounding.floor:
      return Math.floor(value) + 0;
    case Rounding.round:
      return roundHalfAwayFromZero(value);
  }
}

/** Digits of a whole non-negative number grouped in threes with "." (Indonesian grouping). */
function groupDigits(whole: number): string {
  const digits = whole < 1e21 ? String(whole) : BigInt(whole).toString();
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function signed(rounded: number, body: string): string {
  return rounded < 0 ? `-${body}` : body;
}

export interface CurrencyFormatOptions {
  /** The texts of the shown language; when given, their `currencySymbol` wins over `symbol`. */
  readonly texts?: Pick<VerdioUtilsTexts, 'currencySymbol'>;
  readonly symbol?: string;
}

/** Number formatting: rupiah, grouped numbers, masks, discounts and distances. */
export const NumExt = {
  /**
   * Whole rupiah with Indonesian grouping, the symbol in front without a space, the minus
   * before it: 15000 → "Rp15.000", -15000 → "-Rp15.000". Never `Intl`'s currency style,
   * which puts a no-break space after the symbol.
   */
  toCurrencyFormat(amount: number, options: CurrencyFormatOptions = {}): string {
    const symbol = options.texts?.currencySymbol ?? options.symbol ?? 'Rp';
    const rounded = roundHalfAwayFromZero(amount);
    return signed(rounded, `${symbol}${groupDigits(Math.abs(rounded))}`);
  },

  /** "#,###" in Indonesian: 1500000 → "1.500.000". */
  toFormattedString(value: number): string {
    const rounded = roundHalfAwayFromZero(value);
    return signed(rounded, groupDigits(Math.abs(rounded)));
  },

  /** The amount with its first two characters hidden: 125000 → "Rp??5.000". */
  toMaskedCurrencyFormat(amount: number): string {
    const digits = String(roundHalfAwayFromZero(amount));
    let out = 'Rp';
    for (let i = 0; i < digits.length; i++) {
      if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
      out += i <= 1 ? '?' : digits[i];
    }
    return out;
  },

  /**
   * The discount in whole percent from `before` down to `finalPrice`, rounded up, except
   * that 99 < p < 100 gives 99 (only a free item shows 100%). Null without a discount.
   */
  getDiscountPercentFrom(finalPrice: number, before: number): number | null {
    if (before === 0 || before <= finalPrice) return null;
    const percent = ((before - finalPrice) * 100) / before;
    return percent > 99 && percent < 100 ? Math.floor(percent) : Math.ceil(percent) + 0;
  },

  /** Short amounts: 15500 → "Rp15rb", 1250000 → "Rp1,25jt"; others as `toCurrencyFormat`. */
  toSimpleCurrencyFormat(
    amount: number,
    texts: Pick<VerdioUtilsTexts, 'currencySymbol' | 'unitOfThousands' | 'unitOfMillion'>,
    rounding: Rounding,
  ): string {
    const symbol = texts.currencySymbol;
    if (amount >= 1_000 && amount < 1_000_000) {
      return `${symbol}${applyRounding(amount / 1_000, rounding)}${texts.unitOfThousands}`;
    }
    if (amount >= 1_000_000 && amount < 1_000_000_000) {
      const thousands = applyRounding(amount / 1_000, rounding);
      return `${symbol}${realNumberText(thousands / 1_000)}${texts.unitOfMillion}`.replaceAll('.', ',');
    }
    return NumExt.toCurrencyFormat(amount, { symbol });
  },

  /** 850 → "850 m", 1500 → "1.5 km", 1000 → "1.0 km", 2500000 → "2k km"; null when negative. */
  toFormattedDistanceMeters(meters: number): string | null {
    if (meters < 0) return null;
    if (meters < 1_000) return `${meters} m`;
    if (meters >= 1_000_000) return `${Math.trunc(meters / 1_000_000)}k km`;
    return `${realNumberText(Number((meters / 1_000).toFixed(2)))} km`;
  },
};
