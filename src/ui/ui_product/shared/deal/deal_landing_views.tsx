import type { CSSProperties } from 'react';
import type { DealViewModel } from 'entity_product';
import type { ProductLocale } from 'localization';
import {
  VDColors,
  VDHtmlText,
  VDImage,
  VDText,
  contrastRatio,
  textColorOn,
  useAppColumnWidth,
} from 'verdio_design';
import { useContentLinks, useNavigator } from 'verdio_navigation';

const TITLE_COLOR = '#333333';

/**
 * The colour of the texts drawn straight on a deal's colour theme: the design's dark grey, and
 * white on a dark theme, where the grey does not read (4.5:1), as the promotion labels decide.
 * A theme that is no colour draws no background either, so the page's white stays under the grey.
 */
export function dealTextColor(background: string): string {
  if (contrastRatio(VDColors.white, background) === null) return TITLE_COLOR;
  return textColorOn(background, VDColors.white, TITLE_COLOR);
}

/**
 * How a deal's section list stands in the Tab order: no stop of its own where its products
 * hold theirs; a payment promotion's terms are text, which the keyboard scrolls from the list,
 * so that list stays a stop, named by the deal.
 */
export function dealSectionStop(
  deal: DealViewModel,
  isPaymentPromotion: boolean,
): { readonly tabStop: boolean; readonly label?: string } {
  return isPaymentPromotion ? { tabStop: true, label: deal.dealName ?? '' } : { tabStop: false };
}

/** A deal's landing banner, as wide as the page and four ninths as high; nothing without one. */
export function DealLandingBanner({ url }: { readonly url: string | undefined }) {
  const width = useAppColumnWidth();
  if (url === undefined || url === '') return null;
  return (
    <div style={{ width: '100%', overflow: 'hidden' }} data-testid="deal_landing-banner">
      <VDImage url={url} fit="cover" width={width} height={(width * 4) / 9} alt="" />
    </div>
  );
}

const LIST_STYLES: Readonly<Record<string, CSSProperties>> = {
  ul: { margin: 0, paddingLeft: 16, paddingRight: 16 },
  ol: { margin: 0, paddingLeft: 16, paddingRight: 16 },
};

// On a dark theme the orange of links does not read either: they take the white of the text and
// keep their underline.
const LIGHT_TERMS_STYLES: Readonly<Record<string, CSSProperties>> = {
  ...LIST_STYLES,
  a: { color: VDColors.white, textDecorationLine: 'underline' },
};

/**
 * A payment-promotion deal's terms. They come from the back end as HTML: the sanitising view
 * draws only the allowed tags, and a tapped link opens only when the link resolver let it
 * through, and then only as an in-app path.
 */
export function DealLandingPaymentPromotion({
  texts,
  padding,
  deal,
  background,
}: {
  readonly texts: Pick<ProductLocale, 'termsAndCondition'>;
  readonly padding: { readonly left: number; readonly right: number };
  readonly deal: DealViewModel;
  /** The deal's colour theme the terms are drawn on. */
  readonly background: string;
}) {
  const navigator = useNavigator();
  const contentLinks = useContentLinks();
  const color = dealTextColor(background);
  const light = color !== TITLE_COLOR;
  return (
    <div style={{ paddingLeft: padding.left, paddingRight: padding.right }} data-testid="deal_landing-terms">
      <div style={{ padding: '16px 16px 0' }}>
        <VDText
          text={texts.termsAndCondition}
          textStyle={{ fontSize: 18, fontWeight: 700, color }}
          maxLines={1}
        />
      </div>
      <VDHtmlText
        content={deal.termsAndCondition ?? ''}
        textStyle={light ? { height: 1.5, color } : { height: 1.5 }}
        tagStyles={light ? LIGHT_TERMS_STYLES : LIST_STYLES}
        onLinkTap={(target) => {
          if (target.startsWith('/')) void contentLinks.open(target, navigator);
        }}
        viewKey="deal_landing-terms_text"
      />
    </div>
  );
}
