import type { CSSProperties } from 'react';

/** Out of sight and still read: the box is clipped away, the text stays in the page. */
const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: 0,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * The page's level-1 heading where the design draws no title (its bar holds a search field, or
 * nothing at all): a screen reader says where she is and lists it among the headings, and the
 * eye sees the page as drawn. It comes first in the page, before any other heading.
 */
export function HiddenPageHeading({ text }: { readonly text: string }) {
  return <h1 style={VISUALLY_HIDDEN}>{text}</h1>;
}
