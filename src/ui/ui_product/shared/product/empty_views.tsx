/*
 * Draws what a shopper sees in place of products: a category being restocked, a sold-out deal, or
 * a deal list with nothing left. The views hold no state; they read their texts from
 * `ProductLocale`, take their pictures from `productAssets` and hand taps to the host through
 * callbacks. The host decides when a view is shown and what a tap does.
 */
import { ProductLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import { VDButton, VDColors, VDImage, VDOutlineButton, VDText } from 'verdio_design';
import { AppWidgetKeyProduct } from './app_widget_key_product';
import { productAssets } from './assets';

/**
 * Shared by the category and deal list views, which centre their content in a column; the deal
 * view lays out a row instead.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

export interface EmptyProductCategoryProps {
  readonly showSuggestion: boolean;
  /**
   * Required even when `showSuggestion` is false, although the button that calls it is then not
   * drawn.
   */
  readonly onSuggestProducts: () => void;
}

/** A category without products: restocking, with an offer to suggest products when allowed. */
export function EmptyProductCategory({ showSuggestion, onSuggestProducts }: EmptyProductCategoryProps) {
  const texts = useVDLocale(ProductLocale);
  // `showSuggestion` decides two things that must agree: the subtitle that invites a suggestion,
  // and the button that takes it. When it is false, the 10 px gap goes together with the button.
  // The picture has an empty `alt`, so screen readers skip it as decoration.
  return (
    <div style={{ ...column, padding: '32px 38px', textAlign: 'center' }}>
      <VDImage assetPath={productAssets.stockingOos} width={148} height={148} alt="" />
      <VDText
        text={texts.emptyProductTitle}
        textAlign="center"
        textStyle={{ fontSize: 18, fontWeight: 700, color: VDColors.grey900 }}
      />
      <VDText
        text={
          showSuggestion
            ? texts.emptyProductSubtitleWithSuggestion
            : texts.emptyProductSubtitleWithoutSuggestion
        }
        textAlign="center"
        textStyle={{ fontSize: 14, color: VDColors.grey700 }}
      />
      {showSuggestion && (
        <>
          <div style={{ height: 10 }} />
          {descriptor(
            <VDOutlineButton
              label={texts.suggestProducts}
              viewKey="empty_product_category-suggest_products"
              padding={{ horizontal: 16, vertical: 8 }}
              onPressed={onSuggestProducts}
            />,
            'suggest_products',
          )}
        </>
      )}
    </div>
  );
}

/** A deal whose products are all sold out. */
export function EmptyProductDeal() {
  const texts = useVDLocale(ProductLocale);
  // Title and message are held in constants because each is used twice, as the text shown and as
  // part of its view key. The keys therefore differ from one language to another, and a lookup has
  // to build them from the same locale.
  const title = texts.dealLandingEmptyTitle;
  const message = texts.dealLandingEmptyMessage;
  // A white card with the picture on the left. `minWidth: 0` on the text column lets it shrink
  // below the width of its longest line, so long texts wrap instead of pushing the card wider.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 16px',
        padding: '12px 16px',
        borderRadius: 6,
        background: VDColors.white,
      }}
    >
      <VDImage
        assetPath={productAssets.generalEmptyPage}
        width={82}
        height={82}
        alt=""
        viewKey="deal_landing-empty_icon"
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0, flex: 1 }}>
        <VDText
          text={title}
          viewKey={AppWidgetKeyProduct.dealLandingEmptyTitle(title)}
          textStyle={{ fontSize: 16, fontWeight: 700, color: VDColors.grey900 }}
        />
        <VDText
          text={message}
          viewKey={AppWidgetKeyProduct.dealLandingEmptyMessage(message)}
          textStyle={{ fontSize: 12, color: VDColors.grey700 }}
        />
      </div>
    </div>
  );
}

/** A list of deals with nothing left, and the way back home. */
export function EmptyProductWidget({ onBackToHome }: { readonly onBackToHome: () => void }) {
  const texts = useVDLocale(ProductLocale);
  // No outer padding here, unlike the category view, so the space around it is up to the host. The
  // empty boxes set uneven gaps of 24, 4 and 16 px, which a single `gap` on the column could not.
  return (
    <div style={{ ...column, textAlign: 'center' }}>
      <VDImage assetPath={productAssets.generalEmptyPage} width={128} height={128} alt="" />
      <div style={{ height: 24 }} />
      <VDText
        text={texts.dealListScreenEmptyStateTitle}
        textAlign="center"
        textStyle={{ fontSize: 18, fontWeight: 700, color: VDColors.grey900 }}
      />
      <div style={{ height: 4 }} />
      <VDText
        text={texts.dealListScreenEmptyStateSubTitle}
        textAlign="center"
        textStyle={{ fontSize: 12, color: VDColors.grey700 }}
      />
      <div style={{ height: 16 }} />
      {descriptor(
        <VDButton
          label={texts.backToHome}
          padding={{ horizontal: 16, vertical: 10 }}
          onPressed={onBackToHome}
        />,
        'empty_widget-button',
      )}
    </div>
  );
}
