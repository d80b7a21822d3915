import type { CSSProperties } from 'react';
import type { DealViewModel } from 'entity_product';
import type { ProductLocale } from 'localization';
import { VDHtmlText, VDImage, VDText, useScreenWidth } from 'verdio_design';
import { useContentLinks, useNavigator } from 'verdio_navigation';

const TITLE_COLOR = '#333333';

/** A deal's landing banner, as wide as the page and four ninths as high; nothing without one. */
export function DealLandingBanner({ url }: { readonly url: string | undefined }) {
  const width = useScreenWidth();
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

/**
 * A payment-promotion deal's terms. They come from the back end as HTML: the sanitising view
 * draws only the allowed tags, and a tapped link opens only when the link resolver let it
 * through, and then only as an in-app path.
 */
export function DealLandingPaymentPromotion({
  texts,
  padding,
  deal,
}: {
  readonly texts: Pick<ProductLocale, 'termsAndCondition'>;
  readonly padding: { readonly left: number; readonly right: number };
  readonly deal: DealViewModel;
}) {
  const navigator = useNavigator();
  const contentLinks = useContentLinks();
  return (
    <div style={{ paddingLeft: padding.left, paddingRight: padding.right }} data-testid="deal_landing-terms">
      <div style={{ padding: '16px 16px 0' }}>
        <VDText
          text={texts.termsAndCondition}
          textStyle={{ fontSize: 18, fontWeight: 700, color: TITLE_COLOR }}
          maxLines={1}
        />
      </div>
      <VDHtmlText
        content={deal.termsAndCondition ?? ''}
        textStyle={{ height: 1.5 }}
        tagStyles={LIST_STYLES}
        onLinkTap={(target) => {
          if (target.startsWith('/')) void contentLinks.open(target, navigator);
        }}
        viewKey="deal_landing-terms_text"
      />
    </div>
  );
}
