import type { CSSProperties } from 'react';
import { TextStyling, type TextStyle } from '../theme';
import { textPx } from './text_scale';

/** A list or set of styling flags; only membership counts. */
export type TextStylings = readonly TextStyling[] | ReadonlySet<TextStyling>;

export const hasStyling = (styling: TextStylings | null | undefined, flag: TextStyling): boolean =>
  styling != null &&
  (styling instanceof Set ? styling.has(flag) : (styling as readonly TextStyling[]).includes(flag));

function weightOf(styling: TextStylings): number | undefined {
  if (hasStyling(styling, TextStyling.bold)) return 700;
  if (hasStyling(styling, TextStyling.semiBold)) return 500;
  if (hasStyling(styling, TextStyling.almostBold)) return 700;
  if (hasStyling(styling, TextStyling.light)) return 300;
  return undefined;
}

export interface TextStyleInput {
  textSize?: number;
  color?: string | null;
  styling?: TextStylings | null;
  height?: number | null;
  textStyle?: TextStyle | null;
}

/** The style of a text: a complete `textStyle` wins (only `color` still replaces its colour). */
export function resolveTextStyle({
  textSize = 14,
  color,
  styling,
  height,
  textStyle,
}: TextStyleInput): TextStyle {
  if (textStyle != null) return color == null ? textStyle : { ...textStyle, color };
  const style: TextStyle = { fontSize: textSize };
  if (color != null) style.color = color;
  if (height != null) style.height = height;
  if (styling != null) {
    const weight = weightOf(styling);
    if (weight !== undefined) style.fontWeight = weight;
    style.fontStyle = hasStyling(styling, TextStyling.italic) ? 'italic' : 'normal';
    if (hasStyling(styling, TextStyling.underline)) style.textDecoration = 'underline';
    else if (hasStyling(styling, TextStyling.strikethrough)) style.textDecoration = 'line-through';
    else style.textDecoration = 'none';
  }
  return style;
}

/** The CSS of a text style; absent fields stay inherited. */
export function textStyleToCss(style: TextStyle | null | undefined): CSSProperties {
  if (style == null) return {};
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = textPx(style.fontSize);
  if (style.color !== undefined) css.color = style.color;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.textDecoration !== undefined) css.textDecorationLine = style.textDecoration;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}
