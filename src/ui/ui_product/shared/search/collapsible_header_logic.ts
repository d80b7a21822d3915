import type { ProductLocale } from 'localization';

/** What the collapsing header of a result page is given; every text may be absent. */
export interface CollapsibleHeaderInputs {
  readonly sortLabel?: string | undefined;
  readonly promoMessage?: string | undefined;
  readonly promoImageUrl?: string | undefined;
  readonly searchBarKeyword?: string | undefined;
  readonly suggestedKeyword?: string | undefined;
  readonly correctionKeyword?: string | undefined;
  readonly popularKeywords: readonly string[];
  readonly synonymKeywords?: readonly string[] | undefined;
  readonly noResultKeyword?: string | undefined;
  readonly isNoResultRevampEnabled: boolean;
  readonly isSuggestProductsEnabled: boolean;
  readonly isAllProductsAvailable: boolean;
}

export type CollapsibleHeaderTexts = Pick<
  ProductLocale,
  | 'searchNoResultLabel'
  | 'searchNoResultSuggestKeyword'
  | 'searchNoResultSuggestion'
  | 'searchNoResultRevampLabel'
  | 'searchNoResultRevampContent'
  | 'searchNoResultRevampContentWithSuggestion'
  | 'searchNoResultRevampSuggestion'
  | 'searchSynonymLabel'
>;

/** Which of the six contents show, top to bottom, and the keyword the typo line offers. */
export interface CollapsibleContents {
  readonly promo: boolean;
  readonly typo: boolean;
  readonly synonym: boolean;
  readonly noResult: boolean;
  readonly noResultRevamp: boolean;
  readonly filter: boolean;
  readonly offeredKeyword: string | undefined;
}

export function collapsibleContentsOf(inputs: CollapsibleHeaderInputs): CollapsibleContents {
  const available = inputs.isAllProductsAvailable;
  const suggested = inputs.searchBarKeyword !== undefined && inputs.suggestedKeyword !== undefined;
  const typo = available && (suggested || inputs.correctionKeyword !== undefined);
  const filter = inputs.sortLabel !== undefined && available;
  // A typo line offered from a correction alone still lets the no-result message show.
  const noResult = inputs.noResultKeyword !== undefined && !filter && !(available && suggested);
  return {
    promo: inputs.promoMessage !== undefined && inputs.promoImageUrl !== undefined,
    typo,
    synonym: inputs.synonymKeywords !== undefined && available,
    noResult: noResult && !inputs.isNoResultRevampEnabled,
    noResultRevamp: noResult && inputs.isNoResultRevampEnabled,
    filter,
    offeredKeyword: suggested ? inputs.suggestedKeyword : inputs.correctionKeyword,
  };
}

/** The header comes back on any upward scroll, except over the revamped no-result view. */
export const headerFloats = (contents: CollapsibleContents): boolean => !contents.noResultRevamp;

/** One scroll of the list under a floating header: where it is now and how far it moved. */
export interface HeaderScroll {
  readonly pixels: number;
  readonly delta: number;
  readonly maxScrollExtent: number;
}

/**
 * The floating header's shown height after a scroll, or `undefined` to leave it: it comes back on
 * any scroll up (or at the top) and goes on a scroll down past its own height. The list's end
 * moves when the header comes or goes, and the offset the browser clamps there is no scroll of
 * the shopper's: followed, it would bring the header back, move the end again, and so on.
 */
export function floatingHeaderShown(scroll: HeaderScroll, height: number): number | undefined {
  if (scroll.pixels <= 0) return height;
  // Within a pixel: offsets can be fractional on a dense screen.
  if (scroll.pixels >= scroll.maxScrollExtent - 1) return undefined;
  if (scroll.delta < 0) return height;
  if (scroll.delta > 0 && scroll.pixels > height) return 0;
  return undefined;
}

/**
 * Lays a text out on one line at a font size, with the device's text scale applied: its width
 * and the height of one line.
 */
export interface TextMetrics {
  lineWidth(text: string, fontSize: number): number;
  lineHeight(fontSize: number): number;
}

/** The wrapped-line estimate: how many widths the one-line text needs, times a line. */
export function textHeight(text: string, fontSize: number, width: number, metrics: TextMetrics): number {
  if (width <= 0) return 0;
  return Math.ceil(metrics.lineWidth(text, fontSize) / width) * metrics.lineHeight(fontSize);
}

export const quoted = (text: string | undefined): string => `"${text ?? ''}"`;

/**
 * The header's expanded height, worked out from the texts before they are laid out, so the
 * list below knows where it starts. The no-result parts measure the search bar's keyword, in
 * quotes, whatever the view shows.
 */
export function collapsibleHeaderHeight(
  inputs: CollapsibleHeaderInputs,
  texts: CollapsibleHeaderTexts,
  screenWidth: number,
  metrics: TextMetrics,
): number {
  const shown = collapsibleContentsOf(inputs);
  const wide = screenWidth - 32;
  const measure = (text: string, size: number, width: number) => textHeight(text, size, width, metrics);
  const chips = inputs.popularKeywords.length > 0 ? 40 : 0;
  const typed = `${texts.searchNoResultLabel} ${quoted(inputs.searchBarKeyword)}`;
  let height = 0;
  if (shown.filter) height += 60;
  if (shown.promo) height += 32 + Math.max(40, measure(inputs.promoMessage ?? '', 14, screenWidth - 84));
  if (shown.typo) {
    height +=
      12 +
      measure(typed, 16, wide) +
      4 +
      measure(`${texts.searchNoResultSuggestKeyword} ${shown.offeredKeyword ?? ''}`, 14, wide);
  }
  if (shown.synonym) {
    const synonyms = (inputs.synonymKeywords ?? []).map(quoted).join(', ');
    height += 12 + measure(`${texts.searchSynonymLabel} ${synonyms}`, 16, wide) + 4;
  }
  if (shown.noResult) {
    height += 24 + measure(typed, 16, wide) + measure(texts.searchNoResultSuggestion, 14, wide) + 18 + chips;
  }
  if (shown.noResultRevamp) {
    const narrow = screenWidth - 104;
    const body = inputs.isSuggestProductsEnabled
      ? texts.searchNoResultRevampContentWithSuggestion
      : texts.searchNoResultRevampContent;
    const main =
      measure(`${texts.searchNoResultRevampLabel} ${quoted(inputs.searchBarKeyword)}`, 16, narrow) +
      4 +
      measure(body, 14, narrow) +
      (inputs.isSuggestProductsEnabled ? 60 : 0);
    height +=
      Math.max(main, 96) +
      12 +
      16 +
      18 +
      measure(texts.searchNoResultRevampSuggestion, 16, wide) +
      chips +
      18;
  }
  return height;
}

/** Line height of the header's texts, as a share of their font size. */
const LINE_HEIGHT = 1.2;

/**
 * Metrics from the browser's canvas text measuring, in the app's font at the shopper's text
 * scale (`textScale()`, what the texts are drawn at); a rough average when no canvas exists.
 */
export function canvasTextMetrics(
  textScale: number,
  fontFamily: string,
  context: Pick<CanvasRenderingContext2D, 'measureText' | 'font'> | null,
): TextMetrics {
  return {
    lineWidth(text, fontSize) {
      const size = fontSize * textScale;
      if (context === null) return text.length * size * 0.55;
      context.font = `${size}px ${fontFamily}`;
      return context.measureText(text).width;
    },
    lineHeight: (fontSize) => Math.ceil(fontSize * textScale * LINE_HEIGHT),
  };
}
