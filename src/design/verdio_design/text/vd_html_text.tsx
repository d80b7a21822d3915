import { useMemo, type CSSProperties } from 'react';
import type { TextStyle } from '../theme';
import { VDColors } from '../theme';
import { renderSanitizedHtml, sanitizeHtml } from './html_renderer';
import { textStyleToCss } from './text_style';
import styles from './vd_text.module.css';

export interface VDHtmlTextProps {
  content: string;
  onLinkTap?: (target: string) => void;
  /**
   * The accessible name of the text's links, where their words ("here") do not say what they
   * open; it holds those words, so that what is read and what is shown agree.
   */
  linkLabel?: string;
  /** Extra styles per tag, as text styles ("a": one of the link styles below). */
  tagTextStyles?: Readonly<Record<string, TextStyle>>;
  /** Extra styles per tag, as CSS (margins and paddings of "ul" and "ol"). */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  textStyle?: TextStyle | null;
  maxLines?: number | null;
  /** Take only the width the text needs. */
  shrinkWrap?: boolean;
  viewKey?: string;
}

/**
 * The tag style table: body, then the orange link, then the caller's entries; a later entry
 * replaces an earlier one. The orange link is underlined: its colour alone does not set it apart
 * from the text around it for every reader (the named link styles set it apart by weight).
 */
export function htmlTagStyles(
  textStyle: TextStyle | null | undefined,
  tagTextStyles: Readonly<Record<string, TextStyle>> = {},
  tagStyles: Readonly<Record<string, CSSProperties>> = {},
): Record<string, CSSProperties> {
  const table: Record<string, CSSProperties> = {
    body: { ...textStyleToCss(textStyle), margin: 0, padding: 0 },
    a: { textDecorationLine: 'underline', color: VDColors.orange400 },
  };
  for (const [tag, style] of Object.entries(tagTextStyles)) table[tag] = textStyleToCss(style);
  for (const [tag, style] of Object.entries(tagStyles)) table[tag] = style;
  return table;
}

/** A localised text with a little HTML (links, bold parts, lists); link taps are reported. */
export function VDHtmlText({
  content,
  onLinkTap,
  linkLabel,
  tagTextStyles,
  tagStyles,
  textStyle,
  maxLines,
  shrinkWrap = false,
  viewKey,
}: VDHtmlTextProps) {
  // Texts write attribute values in single quotes; double quotes are dropped before parsing.
  // A page drawn again (a keystroke in a field beside the text) keeps the sanitised text.
  const fragment = useMemo(() => sanitizeHtml(content.replaceAll('"', '')), [content]);
  const { body, ...perTag } = htmlTagStyles(textStyle, tagTextStyles, tagStyles);
  const css: CSSProperties & Record<string, string | number> = { ...body };
  if (shrinkWrap) css.display = 'inline-block';
  if (maxLines != null) css['--vd-max-lines'] = maxLines;
  return (
    <div className={maxLines != null ? styles.ellipsis : undefined} style={css} data-testid={viewKey}>
      {renderSanitizedHtml(fragment, { tagStyles: perTag, onLinkTap, linkLabel })}
    </div>
  );
}

VDHtmlText.brightGreenLinkStyle = {
  color: VDColors.green600,
  fontWeight: 500,
  textDecoration: 'none',
} satisfies TextStyle as TextStyle;
VDHtmlText.greenLinkStyle = {
  color: VDColors.green700,
  fontWeight: 800,
  textDecoration: 'none',
} satisfies TextStyle as TextStyle;
VDHtmlText.green01LinkStyle = {
  color: VDColors.green700,
  fontWeight: 500,
  textDecoration: 'none',
} satisfies TextStyle as TextStyle;
