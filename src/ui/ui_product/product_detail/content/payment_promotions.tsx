/*
 * Lists the prices a product has with certain means of payment, one row for each promotion worked
 * out from the product and the payload. Every row joins a picture, a sentence with the price set
 * in bold, and a link to the terms. The sentence is a localized text whose placeholders are filled
 * with elements, so the price can carry its own style wherever the language puts it.
 */
import { Fragment, type ReactNode } from 'react';
import type { BaseProductDetail } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { ShimmerLoading, VDColors, VDImage } from 'verdio_design';
import { contentAssets } from './content_assets';
import { paymentPromotions, type PaymentMeans, type PaymentPromotionPercents } from './content_logic';
import { textPx } from 'verdio_design';

/**
 * A "%s" text with its placeholders filled by elements, left to right: the shown parts stay
 * elements, so nothing of a price or a name is ever read as markup.
 */
export function fillTemplate(template: string, values: readonly ReactNode[]): ReactNode {
  // Splitting gives one part more than there are placeholders: "Pay %s with %s" becomes "Pay ", "
  // with " and an empty end.
  const parts = template.split('%s');
  // A value follows each part but the last, so the two gaps of that example take values 0 and 1. A
  // value too few leaves its gap empty and one too many is dropped. The index is a sound key
  // because the parts never change places within a template.
  return parts.map((part, index) => (
    <Fragment key={index}>
      {part}
      {index < parts.length - 1 ? values[index] : null}
    </Fragment>
  ));
}

/**
 * Keyed by the full set of means, so a new one without a picture fails the type check. Credit and
 * debit share the bank's picture.
 */
const PICTURES: Record<PaymentMeans, string> = {
  credit: contentAssets.quelmarBank,
  debit: contentAssets.quelmarBank,
  wallet: contentAssets.pavoWallet,
};

export interface ProductDetailPaymentPromotionSectionProps {
  readonly isLoading: boolean;
  readonly product?: BaseProductDetail | null;
  /** The "revamp-pdp" payload as read at this build. */
  readonly payload: PaymentPromotionPercents;
  /** Called with the promotion's fixed name when its terms link is tapped. */
  readonly onTapTerms: (name: string) => void;
}

/** What the product costs with the group's own cards and wallet. */
export function ProductDetailPaymentPromotionSection({
  isLoading,
  product,
  payload,
  onTapTerms,
}: ProductDetailPaymentPromotionSectionProps) {
  const texts = useVDLocale(ProductLocale);
  // Worked out even while loading, because the number of promotions sets the number of shimmer
  // rows.
  const promotions = paymentPromotions(product, payload);
  // With no promotion the spacer and the grey divider go too, so no empty band is left on the
  // page.
  if (promotions.length === 0) return null;
  const bank = texts.pdpPaymentPromotionBankQuelmar;
  // The wording that fills the second gap of the sentence, picked by the promotion's means.
  const means: Record<PaymentMeans, string> = {
    credit: texts.pdpPaymentPromotionCreditCard(bank),
    debit: texts.pdpPaymentPromotionDebitCard(bank),
    wallet: texts.pdpPaymentPromotionPavoWallet,
  };
  // The text function is given "%s" for both arguments so that the markers survive into the
  // result, where fillTemplate puts the elements in. Filling runs left to right, so every
  // translation must name the price before the means. The means also serves as the row's key and
  // so must not occur twice in the list. The terms link reports the promotion's own name, not the
  // localized wording.
  return (
    <section data-testid="product_detail-payment_promotions">
      <div style={{ height: 12 }} />
      <div style={{ height: 6, background: VDColors.grey100 }} />
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          background: VDColors.white,
          padding: '8px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {promotions.map((promotion) => (
          <li key={promotion.means} style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            {isLoading ? (
              <ShimmerLoading.box isLoading width={32} height={32} radius={4} />
            ) : (
              <span style={{ width: 32, maxHeight: 48, flex: 'none', display: 'flex' }}>
                <VDImage assetPath={PICTURES[promotion.means]} width={32} height={32} fit="scaleDown" />
              </span>
            )}
            {isLoading ? (
              <ShimmerLoading.multiline isLoading lines={2} height={12} width={100} />
            ) : (
              <p style={{ margin: 0, flex: 1, fontSize: textPx(12), color: VDColors.black }}>
                {fillTemplate(texts.pdpPaymentPromotionInfo('%s', '%s'), [
                  <span key="price" style={{ color: VDColors.green700, fontWeight: 700 }}>
                    {promotion.price}
                  </span>,
                  means[promotion.means],
                ])}{' '}
                <button
                  className="vd-hit-area"
                  type="button"
                  data-testid={`product_detail-payment_promotion_tnc_${promotion.means}`}
                  onClick={() => onTapTerms(promotion.name)}
                  style={{
                    border: 0,
                    background: 'none',
                    padding: 0,
                    font: 'inherit',
                    fontSize: textPx(10),
                    fontWeight: 700,
                    textDecoration: 'underline',
                    color: VDColors.black,
                    cursor: 'pointer',
                  }}
                >
                  {texts.pdpPaymentPromotionTNC}
                </button>
              </p>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
