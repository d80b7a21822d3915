/*
 * Draws a product's description block: a small table of brand, category path and SKU links, with
 * the description's HTML under it. Long text folds to one line behind a toggle, and whether it is
 * long is decided by laying its plain text out in a hidden box at the width the section gives it.
 * The open or folded state belongs to the caller: it comes in as a prop, and a tap only asks for
 * the opposite. What the section keeps itself is the measured full height, which the folding
 * animation needs as its upper end.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { BaseProductDetail } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { ShimmerLoading, VDColors, VDHtmlText, VDImage, useScreenWidth } from 'verdio_design';
import { isBlankDescription } from './content_logic';
import { textPx } from 'verdio_design';

/** The text the toggle is measured on: 14 px, in the width of the section's text. */
export const DESCRIPTION_FONT_SIZE = 14;
/**
 * The section's 16 px of padding on the left and on the right. Taken off the screen width it gives
 * the text's width, so a 390 px screen is measured at 358. It has to follow the padding set on the
 * section below, or the line count is taken at a width the text is not drawn in.
 */
export const DESCRIPTION_SIDE_INSETS = 32;
/**
 * Pixels, shared by the measuring box, the drawn text and the folded clip. A change made in only
 * one of these places would make the count wrong or cut the folded line through its letters.
 */
const LINE_HEIGHT = 20;
/**
 * Milliseconds the max-height takes to move between folded and open.
 */
const FOLD_MS = 300;

/** How many lines `text` takes at `width` pixels; the page measures in the document. */
export type LineCounter = (text: string, width: number) => number;

/** Lays the text out in a hidden box in the page's font and counts its lines. */
export const documentLineCounter: LineCounter = (text, width) => {
  // Without a document or with no room for text there is nothing to lay out. Zero lines stays
  // under the toggle's limit, so the text is then shown in full; a screen width of 0 ends here, as
  // it arrives as -32.
  if (typeof document === 'undefined' || width <= 0) return 0;
  const box = document.createElement('div');
  // Hidden by visibility and not by display, because a box that is not displayed has no height to
  // read. The absolute position keeps it from moving the page's own content, and pre-wrap lets
  // line breaks within the text count as lines.
  Object.assign(box.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    fontSize: textPx(DESCRIPTION_FONT_SIZE),
    lineHeight: textPx(LINE_HEIGHT),
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  } satisfies Partial<CSSStyleDeclaration>);
  // Set as text, so characters such as an angle bracket are measured as they stand and not parsed
  // as markup.
  box.textContent = text;
  document.body.appendChild(box);
  // The box must be in the document by now, since a detached element measures 0. A height of 60
  // gives 60 / 20 = 3 lines; rounding absorbs fractions of a pixel, and an empty text gives 0.
  const lines = Math.round(box.getBoundingClientRect().height / LINE_HEIGHT);
  // The height is already read, so the box can go at once; leaving it would add one more hidden
  // element with each measurement.
  box.remove();
  return lines;
};

/** The description's text without its markup, as the measurement reads it. */
function plainText(html: string): string {
  // Without a parser the markup is returned as it is. The document counter answers 0 when there is
  // no document either, so the extra tag characters matter only to another counter.
  if (typeof DOMParser === 'undefined') return html;
  // Parsing into a separate document keeps the page untouched. Tags drop out and entities become
  // the characters they stand for, so an escaped ampersand is measured as one character and not
  // five.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/**
 * Whether the read-more toggle shows: a description that is not blank and takes more than two
 * lines. Measured again once the web font has arrived, since the fallback font wraps differently.
 */
export function useDescriptionToggle(description: string, width: number, countLines: LineCounter): boolean {
  // A counter whose value is never read: raising it is what makes the memo below measure again.
  const [fontsReady, setFontsReady] = useState(0);
  // Runs once per mount. The flag drops a font promise that settles after the unmount, and where
  // the document has no font set the optional chain skips the whole call, leaving the first
  // measurement in place.
  useEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) setFontsReady((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, []);
  // The blank check comes first, so an empty description is neither parsed nor measured. Two lines
  // give false and three give true. Measuring forces a layout, so the result is kept until an
  // input or the font counter changes.
  return useMemo(
    () => !isBlankDescription(description) && countLines(plainText(description), width) > 2,
    // The font's arrival changes the measure, not the inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [description, width, countLines, fontsReady],
  );
}

export interface ProductDetailDescriptionSectionProps {
  readonly isLoading: boolean;
  readonly product?: BaseProductDetail | null;
  /**
   * Set by the caller; it has an effect only while the toggle shows.
   */
  readonly isExpanded: boolean;
  readonly onTapBrand: (brand: string) => void;
  /**
   * The id comes first, then the name. The link is drawn only when both are there, so neither
   * arrives empty.
   */
  readonly onTapCategory: (id: string, name: string) => void;
  readonly onTapSubCategory: (id: string, name: string) => void;
  readonly onTapSku: (sku: string) => void;
  /**
   * Receives the state asked for, not the current one: true when a folded text is tapped. The
   * section changes only once the caller passes the new value back as isExpanded.
   */
  readonly onTapExpand: (expanded: boolean) => void;
  /** A link inside the description, already checked by the HTML view's resolver. */
  readonly onTapDescriptionLink?: (target: string) => void;
  /**
   * Replaces the measurement in the document. Pass the same function on each render, because the
   * memo compares it by identity and a fresh one measures again every time.
   */
  readonly countLines?: LineCounter;
}

// A link of the table is a finger's size, 44 × 44 at least; its text keeps the line's look.
const linkStyle: CSSProperties = {
  border: 0,
  background: 'none',
  padding: 0,
  minHeight: 44,
  minWidth: 44,
  display: 'inline-flex',
  alignItems: 'center',
  font: 'inherit',
  color: VDColors.green700,
  fontWeight: 500,
  textDecoration: 'none',
  cursor: 'pointer',
  textAlign: 'left',
};

/**
 * A button and not an anchor, since a tap runs a callback and there is no address to follow. Its
 * explicit type keeps it from submitting a form around it.
 */
function Link({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }) {
  return (
    <button type="button" style={linkStyle} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}

/**
 * While loading, both cells hold a shimmer and the given label and value are ignored, so callers
 * may build them from a product that is not there yet.
 */
function Row({ label, value, isLoading }: { label: string; value: ReactNode; isLoading: boolean }) {
  return (
    <tr>
      <th
        scope="row"
        data-testid="product_detail-spec_label"
        style={{ width: 100, textAlign: 'left', fontWeight: 400, color: VDColors.grey500, padding: '2px 0' }}
      >
        {isLoading ? <ShimmerLoading.box isLoading width={50} height={14} /> : label}
      </th>
      <td data-testid="product_detail-spec_value" style={{ padding: '2px 0' }}>
        {isLoading ? <ShimmerLoading.box isLoading width={40} height={14} /> : value}
      </td>
    </tr>
  );
}

/**
 * Kept outside the component so the HTML view is handed the same object on every render.
 */
const DESCRIPTION_TAG_STYLES = { p: { margin: 0 } } as const;

/**
 * Rejects null, undefined and the empty string, and narrows the type for the caller. A text of
 * spaces alone still counts as present.
 */
const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** Brand, category path and SKU as links, then the description that folds when it is long. */
export function ProductDetailDescriptionSection({
  isLoading,
  product,
  isExpanded,
  onTapBrand,
  onTapCategory,
  onTapSubCategory,
  onTapSku,
  onTapExpand,
  onTapDescriptionLink,
  countLines = documentLineCounter,
}: ProductDetailDescriptionSectionProps) {
  const texts = useVDLocale(ProductLocale);
  const screenWidth = useScreenWidth();
  const description = product?.description ?? '';
  // Called on every render, loading included, where the missing description reads as empty and
  // gives no toggle.
  const toggleVisible = useDescriptionToggle(description, screenWidth - DESCRIPTION_SIDE_INSETS, countLines);
  // A short text is shown whole whatever isExpanded says; only a text with a toggle follows it.
  const showAll = !toggleVisible || isExpanded;
  // Empty while loading, because the shimmer stands in the place of this element.
  const body = useRef<HTMLDivElement>(null);
  // Null until the first measurement, which leaves max-height unset and so the open text
  // unclipped.
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  // Runs after layout and before paint, so the height is in place before the user sees the frame.
  // scrollHeight covers the clipped part too: a 120 px text reports 120 even when folded to 20.
  // The transition needs that number, as CSS animates between two lengths but not to an unset
  // maximum.
  useLayoutEffect(() => {
    const node = body.current;
    if (node !== null) setFullHeight(node.scrollHeight);
  }, [description, showAll, screenWidth]);

  const gtm = product?.gtmData;
  // Name and id are both required, since the link shows the one and reports the other. Each level
  // of the path is judged alone, and the slash appears only between two drawn links.
  const category = present(gtm?.productCategory) && present(gtm?.productCategoryId);
  const subCategory = present(gtm?.productSubCategory) && present(gtm?.productSubCategoryId);
  // A missing brand or SKU becomes an empty string; both rows are drawn either way.
  const brand = gtm?.productBrand ?? '';
  const sku = product?.sku ?? '';

  // Fades the folded block towards its bottom edge: fully transparent there, fully opaque from 70%
  // of the height upwards. It lies on the table and the text together, so in a 200 px block the
  // lower 140 px fade. Undefined removes the mask once everything is shown.
  const mask = showAll ? undefined : 'linear-gradient(to top, transparent 0%, black 70%)';
  return (
    <section
      style={{ background: VDColors.white, padding: '12px 16px' }}
      aria-labelledby="product_detail-description_title"
    >
      <h2
        id="product_detail-description_title"
        style={{ fontSize: textPx(16), fontWeight: 700, margin: '0 0 8px', color: VDColors.grey900 }}
      >
        {texts.productDescription}
      </h2>
      <div
        data-testid="product_detail-description_content"
        data-folded={!showAll}
        style={{ maskImage: mask, WebkitMaskImage: mask, fontSize: textPx(14) }}
      >
        <table style={{ width: '100%', borderCollapse: 'collapse', fontSize: textPx(14) }}>
          <tbody>
            <Row
              isLoading={isLoading}
              label={texts.brand}
              value={
                <Link testId="product_detail-brand_link" onTap={() => onTapBrand(brand)}>
                  {brand}
                </Link>
              }
            />
            {(isLoading || category || subCategory) && (
              <Row
                isLoading={isLoading}
                label={texts.category}
                value={
                  <>
                    {category && (
                      <Link
                        testId="product_detail-category_link"
                        onTap={() => onTapCategory(gtm?.productCategoryId ?? '', gtm?.productCategory ?? '')}
                      >
                        {gtm?.productCategory}
                      </Link>
                    )}
                    {category && subCategory && <span style={{ color: VDColors.grey500 }}> / </span>}
                    {subCategory && (
                      <Link
                        testId="product_detail-sub_category_link"
                        onTap={() =>
                          onTapSubCategory(gtm?.productSubCategoryId ?? '', gtm?.productSubCategory ?? '')
                        }
                      >
                        {gtm?.productSubCategory}
                      </Link>
                    )}
                  </>
                }
              />
            )}
            <Row
              isLoading={isLoading}
              label="SKU"
              value={
                <Link testId="product_detail-sku_link" onTap={() => onTapSku(sku)}>
                  {sku}
                </Link>
              }
            />
          </tbody>
        </table>
        {isLoading ? (
          <ShimmerLoading.multiline isLoading lines={2} height={14} width={screenWidth - 32} />
        ) : (
          <div
            ref={body}
            style={{
              overflow: 'hidden',
              maxHeight: showAll ? (fullHeight ?? undefined) : LINE_HEIGHT,
              transition: `max-height ${FOLD_MS}ms ease-in-out`,
              lineHeight: textPx(LINE_HEIGHT),
              marginTop: 8,
            }}
          >
            <VDHtmlText
              content={description}
              viewKey="product_detail-product_description"
              textStyle={{ fontSize: 14, color: VDColors.grey500 }}
              // A paragraph's own top margin would push the one folded line out of its clip.
              tagStyles={DESCRIPTION_TAG_STYLES}
              onLinkTap={onTapDescriptionLink}
            />
          </div>
        )}
      </div>
      {isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <ShimmerLoading.box isLoading width={60} height={14} />
        </div>
      ) : (
        toggleVisible && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
            <button
              type="button"
              data-testid="product_detail-more_info"
              aria-expanded={isExpanded}
              data-rum-action={isExpanded ? 'collapse_product_description' : 'expand_product_description'}
              onClick={() => onTapExpand(!isExpanded)}
              style={{
                ...linkStyle,
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 14,
              }}
            >
              {isExpanded ? texts.hide : texts.readMore}
              <span style={{ display: 'flex', transform: isExpanded ? 'rotate(180deg)' : undefined }}>
                <VDImage
                  assetPath="packages/verdio_design/assets/icons/ic_ui_chevron_down.svg"
                  color={VDColors.green700}
                  width={16}
                  height={16}
                />
              </span>
            </button>
          </div>
        )
      )}
    </section>
  );
}
