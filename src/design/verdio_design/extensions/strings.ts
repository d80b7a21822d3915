// A grapheme segmenter loads the browser's break data when it is made: tens of milliseconds of
// the main thread on a phone, once. Made when a module loads, it cost every start that much in
// the middle of drawing the home; it is made at the first text that needs it instead. Printable
// ASCII never joins two characters into one, so such text needs none.
let segmenter: Intl.Segmenter | undefined;

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/** The text's user-perceived characters (grapheme clusters), in order. */
export function graphemes(text: string): string[] {
  if (PRINTABLE_ASCII.test(text)) return text.split('');
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * The text with every space that stands alone as a character as a no-break space, so a short
 * label never wraps; absent → "". A space a combining mark follows is one character with it.
 */
export function tight(text: string | null | undefined): string {
  if (text == null) return '';
  // Only a character beyond ASCII can join a space.
  if (!/ \P{ASCII}/u.test(text)) return text.replaceAll(' ', '\u00A0');
  return graphemes(text)
    .map((character) => (character === ' ' ? '\u00A0' : character))
    .join('');
}
