const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text with every space as a no-break space, so a short label never wraps; absent → "". */
export function tight(text: string | null | undefined): string {
  if (text == null) return '';
  let out = '';
  for (const { segment } of segmenter.segment(text)) out += segment === ' ' ? '\u00A0' : segment;
  return out;
}
