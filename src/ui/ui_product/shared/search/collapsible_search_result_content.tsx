/*
 * Draws the header above a result page's tabs and works out how tall it will be before it is laid
 * out. The same inputs go down two paths: the layout hook turns them into an estimated height and
 * a floating flag for the page, and the main component turns them into markup. Both ask the same
 * function which contents show, so the estimate and the drawing agree on that. Paddings and font
 * sizes in the parts below are also counted in the estimate, so a change to one needs the matching
 * change in the height logic. The canvas used for measuring is shared by all views in the module.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { ProductLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import {
  Separator,
  VDChip,
  VDColors,
  VDImage,
  VDOutlineButton,
  VDText,
  textPx,
  textScale,
} from 'verdio_design';
import noResultImage from './assets/img_search_no_result.svg';
import {
  canvasTextMetrics,
  collapsibleContentsOf,
  collapsibleHeaderHeight,
  headerFloats,
  quoted,
  type CollapsibleHeaderInputs,
  type TextMetrics,
} from './collapsible_header_logic';

/**
 * Extends the inputs of the height estimate, so a page can measure and draw from one set of
 * values.
 */
export interface CollapsibleSearchResultContentProps extends CollapsibleHeaderInputs {
  readonly onTapSort?: (() => void) | undefined;
  readonly onTapPromoBanner?: (() => void) | undefined;
  readonly onTapKeyword?: ((index: number, keyword: string) => void) | undefined;
  readonly onTapSuggestProducts?: (() => void) | undefined;
  /** How much of the expanded height still shows: the page collapses the header as its list scrolls. */
  readonly visibleHeight?: number | undefined;
}

/**
 * Used for measuring only. The estimated widths are as good as the match between this font and the
 * one the texts are really drawn in.
 */
const FONT_FAMILY = 'Inter, system-ui, sans-serif';

/**
 * Undefined means not tried yet, while null means tried and not available. The two must stay
 * apart, or a browser without a canvas would try again on every call.
 */
let sharedCanvas: CanvasRenderingContext2D | null | undefined;

/**
 * Creates the canvas on first use and returns the same context from then on. Sharing it works
 * because the metrics set the font again before each measurement.
 */
function canvasContext(): CanvasRenderingContext2D | null {
  if (sharedCanvas === undefined) {
    try {
      // Without a document, as in server rendering, there is nothing to create a canvas with. The
      // null makes the metrics fall back to an average character width.
      sharedCanvas =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      // A failure is remembered like a missing canvas, so the header still gets an estimated
      // height instead of breaking the page.
      sharedCanvas = null;
    }
  }
  return sharedCanvas;
}

/** The header's measures in this browser, read once per view. */
export function useHeaderTextMetrics(): TextMetrics {
  // The empty dependency list keeps the text scale found on the first render. A scale changed
  // later reaches the measurements when the view is mounted again.
  return useMemo(() => canvasTextMetrics(textScale(), FONT_FAMILY, canvasContext()), []);
}

/** The expanded height and whether the header floats back on an upward scroll. */
export function useCollapsibleHeaderLayout(
  inputs: CollapsibleHeaderInputs,
  screenWidth: number,
): { readonly height: number; readonly floats: boolean } {
  const texts = useVDLocale(ProductLocale);
  const metrics = useHeaderTextMetrics();
  // The contents are worked out from the inputs alone, so both values follow any change of keyword
  // or sort label on the next render.
  return {
    height: collapsibleHeaderHeight(inputs, texts, screenWidth, metrics),
    floats: headerFloats(collapsibleContentsOf(inputs)),
  };
}

/**
 * Strips a button of its browser look. It is spread first in a style, so that later entries such
 * as a border or padding can override it.
 */
const bare: CSSProperties = { border: 0, background: 'none', padding: 0, cursor: 'pointer', font: 'inherit' };
/**
 * Uses the same quoting as the height estimate, so the quotes are counted in the measured width. A
 * missing text still draws an empty pair of quotes.
 */
const highlight = (text: string | undefined) => <b style={{ color: VDColors.green600 }}>{quoted(text)}</b>;

/**
 * The whole banner is one button. Beside the message, the side padding, the image and the gap take
 * 16 + 16 + 40 + 12 = 84, which is the width the estimate subtracts from the screen before it
 * wraps the message.
 */
export function CollapsibleContentPromoBanner({
  message,
  imageUrl,
  onTap,
}: {
  message: string | undefined;
  imageUrl: string;
  onTap?: (() => void) | undefined;
}) {
  return descriptor(
    <button
      type="button"
      onClick={onTap}
      style={{ ...bare, display: 'block', width: '100%', textAlign: 'left' }}
      data-testid="search_result-promo_banner"
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 16 }}>
        <VDImage url={imageUrl} width={40} height={40} />
        <VDText text={message ?? ''} textSize={14} color={VDColors.grey900} />
      </div>
      <Separator color={VDColors.grey100} thickness={4} />
    </button>,
    'promo_banner',
  );
}

/**
 * Two lines: what was searched, then the keyword offered instead. The 12 above and the 4 between
 * them are the fixed parts of the estimate for this block, and the sizes 16 and 14 are the ones it
 * measures with.
 */
export function CollapsibleContentTypoSuggestion({
  keyword,
  suggestedKeyword,
  noResultLabel,
  suggestLabel,
}: {
  keyword: string | undefined;
  suggestedKeyword: string | undefined;
  noResultLabel: string;
  suggestLabel: string;
}) {
  return (
    <div
      style={{ padding: '12px 16px 0', color: VDColors.grey900 }}
      data-testid="search_result-typo_suggestion"
    >
      <div style={{ fontSize: textPx(16) }}>
        {noResultLabel} {highlight(keyword)}
      </div>
      <div style={{ fontSize: textPx(14), marginTop: 4 }}>
        {suggestLabel} {highlight(suggestedKeyword)}?
      </div>
    </div>
  );
}

/**
 * Takes a node rather than a string because the synonyms inside the sentence are highlighted one
 * by one. Its 12 above and 4 below are added to the text height in the estimate.
 */
export function CollapsibleContentSynonym({ text }: { text: ReactNode }) {
  return (
    <div
      style={{ padding: '12px 16px 4px', fontSize: textPx(16), color: VDColors.grey900 }}
      data-testid="search_result-synonym_label"
    >
      {text}
    </div>
  );
}

/**
 * One row that scrolls sideways instead of wrapping, so its height does not depend on how many
 * keywords there are.
 */
function KeywordChips({
  keywords,
  onTapKeyword,
}: {
  keywords: readonly string[];
  onTapKeyword?: ((index: number, keyword: string) => void) | undefined;
}) {
  // Nothing is drawn for an empty list, not even the padding. The estimate follows the same rule
  // and adds its 40 only when there is at least one keyword.
  if (keywords.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 16px 0', height: 32 }}>
      {keywords.map((keyword, index) => (
        <VDChip.normal
          key={`${index}-${keyword}`}
          text={keyword}
          viewKey={`search_result-keyword_chip-${keyword}`}
          onTap={() => onTapKeyword?.(index, keyword)}
        />
      ))}
    </div>
  );
}

/**
 * The plain form of the message. It gets its labels from the parent, and a tapped chip is passed
 * straight up to the page.
 */
export function CollapsibleContentNoResult({
  noResultKeyword,
  popularKeywords,
  noResultLabel,
  suggestionLabel,
  onTapKeyword,
}: {
  noResultKeyword: string | undefined;
  popularKeywords: readonly string[];
  noResultLabel: string;
  suggestionLabel: string;
  onTapKeyword?: ((index: number, keyword: string) => void) | undefined;
}) {
  return (
    <div style={{ padding: '12px 0', color: VDColors.grey900 }}>
      <div style={{ fontSize: textPx(16), padding: '0 16px' }} data-testid="no-result-label-key">
        {noResultLabel} {highlight(noResultKeyword)}
      </div>
      <div style={{ fontSize: textPx(14), padding: '0 16px' }}>{suggestionLabel}</div>
      <KeywordChips keywords={popularKeywords} onTapKeyword={onTapKeyword} />
    </div>
  );
}

/**
 * The fuller form, with an image and, if switched on, a button to suggest products. The image of
 * 72 with 12 above and below makes 96, the least height the estimate gives the top part however
 * short its texts are.
 */
export function CollapsibleContentNoResultRevamp({
  noResultKeyword,
  popularKeywords,
  isSuggestProductsEnabled,
  onTapKeyword,
  onTapSuggestProducts,
}: {
  noResultKeyword: string | undefined;
  popularKeywords: readonly string[];
  isSuggestProductsEnabled: boolean;
  onTapKeyword?: ((index: number, keyword: string) => void) | undefined;
  onTapSuggestProducts?: (() => void) | undefined;
}) {
  // Reads the texts itself instead of taking them as props, since the flag decides here which body
  // text goes with the button.
  const texts = useVDLocale(ProductLocale);
  return (
    <div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: '12px 16px',
          background: `linear-gradient(to top, ${VDColors.green50}, ${VDColors.white})`,
        }}
      >
        <img src={noResultImage} width={72} height={72} alt="" data-testid="search_result-empty-image" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <VDText
            text={`${texts.searchNoResultRevampLabel} ${noResultKeyword ?? ''}`}
            textStyle={{ fontSize: 16, fontWeight: 700, color: VDColors.grey900 }}
            viewKey="search_result-empty-title"
          />
          <div style={{ marginTop: 4 }}>
            <VDText
              text={
                isSuggestProductsEnabled
                  ? texts.searchNoResultRevampContentWithSuggestion
                  : texts.searchNoResultRevampContent
              }
              textSize={14}
              color={VDColors.grey700}
              viewKey="search_result-empty-subtitle"
            />
          </div>
          {isSuggestProductsEnabled &&
            descriptor(
              <div style={{ marginTop: 12 }}>
                <VDOutlineButton
                  label={texts.searchNoResultRevampButtonSuggestion}
                  onPressed={onTapSuggestProducts}
                  viewKey="search_result-empty-suggest_button"
                />
              </div>,
              'suggest-products',
            )}
        </div>
      </div>
      <Separator color={VDColors.grey100} thickness={8} />
      <div style={{ padding: '16px 16px 0' }}>
        <VDText
          text={texts.searchNoResultRevampSuggestion}
          textStyle={{ fontSize: 16, fontWeight: 700, color: VDColors.grey900 }}
        />
      </div>
      <KeywordChips keywords={popularKeywords} onTapKeyword={onTapKeyword} />
    </div>
  );
}

/**
 * The estimate counts this block as a fixed 60 and does not measure the label. The button's test
 * id contains the label, so it changes with the chosen sort order.
 */
export function CollapsibleContentFilterButton({
  sortLabel,
  onTap,
}: {
  sortLabel: string;
  onTap?: () => void;
}) {
  return (
    <div style={{ padding: '12px 16px' }}>
      {descriptor(
        <button
          type="button"
          onClick={onTap}
          data-testid={`search_result-sort_by-${sortLabel}`}
          style={{
            ...bare,
            border: `1px solid ${VDColors.grey300}`,
            borderRadius: 8,
            padding: '8px 12px',
            fontSize: textPx(14),
            color: VDColors.grey900,
            background: VDColors.white,
          }}
        >
          <span data-testid="sort_text">{sortLabel}</span>
        </button>,
        'sort',
      )}
    </div>
  );
}

/**
 * The header above a result page's tabs: how the search was understood (promotion, typo
 * suggestion, synonyms, nothing found) and the sort button. It holds no state; the page gives
 * it what to show and how much of it still shows while the list scrolls.
 */
export function CollapsibleSearchResultContent(props: CollapsibleSearchResultContentProps) {
  const texts = useVDLocale(ProductLocale);
  // The layout hook asks the same function, so a part that is drawn here is also one that was
  // counted in the height.
  const shown = collapsibleContentsOf(props);
  // Built on every render, even when the synonyms stay hidden, which is why a missing list must be
  // treated as empty. The comma goes before each synonym but the first, giving "egg", "telur" as
  // in the measured text.
  const synonymText = (
    <>
      {texts.searchSynonymLabel}{' '}
      {(props.synonymKeywords ?? []).map((synonym, index) => (
        <span key={`${index}-${synonym}`}>
          {index > 0 && ', '}
          {highlight(synonym)}
        </span>
      ))}
    </>
  );
  // The order here is the order on screen. The two non-null assertions hold because the promo flag
  // requires an image address and the filter flag requires a sort label. The sort button and
  // either no-result message exclude each other, so they never appear together.
  const content = (
    <>
      {shown.promo && (
        <CollapsibleContentPromoBanner
          message={props.promoMessage}
          imageUrl={props.promoImageUrl!}
          onTap={props.onTapPromoBanner}
        />
      )}
      {shown.typo && (
        <CollapsibleContentTypoSuggestion
          keyword={props.searchBarKeyword}
          suggestedKeyword={shown.offeredKeyword}
          noResultLabel={texts.searchNoResultLabel}
          suggestLabel={texts.searchNoResultSuggestKeyword}
        />
      )}
      {shown.synonym && <CollapsibleContentSynonym text={synonymText} />}
      {shown.noResult && (
        <CollapsibleContentNoResult
          noResultKeyword={props.noResultKeyword}
          popularKeywords={props.popularKeywords}
          noResultLabel={texts.searchNoResultLabel}
          suggestionLabel={texts.searchNoResultSuggestion}
          onTapKeyword={props.onTapKeyword}
        />
      )}
      {shown.noResultRevamp && (
        <CollapsibleContentNoResultRevamp
          noResultKeyword={props.noResultKeyword}
          popularKeywords={props.popularKeywords}
          isSuggestProductsEnabled={props.isSuggestProductsEnabled}
          onTapKeyword={props.onTapKeyword}
          onTapSuggestProducts={props.onTapSuggestProducts}
        />
      )}
      {shown.filter && (
        <CollapsibleContentFilterButton sortLabel={props.sortLabel!} onTap={props.onTapSort} />
      )}
    </>
  );
  // Only a missing height gives the natural size. A height of 0 is a real value and takes the
  // branch below, where the header is fully collapsed.
  if (props.visibleHeight === undefined) return <div data-testid="search_result-header">{content}</div>;
  // The content is aligned to the bottom of a box that clips it, so a shrinking header loses its
  // top first and seems to slide up under the edge. With 72 of content and 30 visible, the upper
  // 42 are cut and the lowest part stays. The box does not shrink by itself, so a flexible parent
  // cannot squeeze it below the height the page asked for.
  return (
    <div
      data-testid="search_result-header"
      style={{ overflow: 'hidden', height: props.visibleHeight, background: VDColors.white, flexShrink: 0 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}>
        {content}
      </div>
    </div>
  );
}
