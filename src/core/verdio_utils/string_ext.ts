const NON_ASCII = /[^ -~\n]/;
const NON_ASCII_ALL = /[^ -~\n]/g;

/** Measures the width of a text in the 14-pixel body font. */
export type TextMeasurer = (text: string) => number;

let canvasMeasurer: TextMeasurer | null | undefined;

function defaultMeasurer(): TextMeasurer {
  if (canvasMeasurer === undefined) {
    canvasMeasurer = null;
    if (typeof OffscreenCanvas !== 'undefined') {
      const context = new OffscreenCanvas(1, 1).getContext('2d');
      if (context) {
        context.font = `14px ${bodyFontFamily}`;
        canvasMeasurer = (text) => context.measureText(text).width;
      }
    }
  }
  // Without a canvas (server-side, tests) an average glyph is half the font size wide.
  return canvasMeasurer ?? ((text) => text.length * 7);
}

let bodyFontFamily = 'sans-serif';

/** The font family text layout is measured in; the design system sets the app's font. */
export function setTextMeasureFontFamily(family: string): void {
  bodyFontFamily = family;
  canvasMeasurer = undefined;
}

function countLines(paragraph: string, maxWidth: number, measure: TextMeasurer): number {
  let lines = 1;
  let lineWidth = 0;
  const spaceWidth = measure(' ');
  const place = (word: string) => {
    // A word wider than the line breaks between characters, as text layout does.
    for (const char of word) {
      const width = measure(char);
      if (lineWidth > 0 && lineWidth + width > maxWidth) {
        lines++;
        lineWidth = 0;
      }
      lineWidth += width;
    }
  };
  for (const word of paragraph.split(' ')) {
    const width = measure(word);
    if (lineWidth === 0) {
      if (width > maxWidth) place(word);
      else lineWidth = width;
    } else if (lineWidth + spaceWidth + width <= maxWidth || word === '') {
      lineWidth += spaceWidth + width;
    } else {
      lines++;
      lineWidth = 0;
      if (width > maxWidth) place(word);
      else lineWidth = width;
    }
  }
  return lines;
}

export const StringExtension = {
  /** The first four characters, then "*" for each further one. */
  maskSuffix(text: string): string {
    return text.length <= 4 ? text : text.slice(0, 4) + '*'.repeat(text.length - 4);
  },

  take(text: string, count: number): string {
    return text.length <= count ? text : text.slice(0, count);
  },

  /** The first character upper-cased, the rest lower-cased; the text must not be empty. */
  capitalize(text: string): string {
    if (text.length === 0) throw new RangeError('capitalize needs a non-empty text');
    return text[0]!.toUpperCase() + text.slice(1).toLowerCase();
  },

  /** Whether the text has a character outside printable ASCII other than a line feed. */
  containsNonAscii(text: string): boolean {
    return NON_ASCII.test(text);
  },

  replaceNonAscii(text: string): string {
    return text.replace(NON_ASCII_ALL, '');
  },

  digitOnly(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  /** The lines the text takes at 14 px within `maxWidth`, wrapping at blanks (and line feeds). */
  getTextLines(text: string, maxWidth: number, measure: TextMeasurer = defaultMeasurer()): number {
    if (text === '') return 0;
    return text.split('\n').reduce((lines, paragraph) => lines + countLines(paragraph, maxWidth, measure), 0);
  },
};

export const ListGetExtension = {
  /** The element, or null when the index is outside the list. */
  tryGet<T>(list: readonly T[], index: number): T | null {
    return index >= 0 && index < list.length ? list[index]! : null;
  },
};
