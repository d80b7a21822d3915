import { defineRecord, field } from 'entity_base';

export const ImpressionScrollType = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type ImpressionScrollType = (typeof ImpressionScrollType)[keyof typeof ImpressionScrollType];

export const ImpressionItemName = {
  productCard: 'product_card',
  banner: 'banner',
  category: 'category',
  popup: 'popup',
  quickCard: 'quick_card',
  other: 'other',
} as const;
export type ImpressionItemName = (typeof ImpressionItemName)[keyof typeof ImpressionItemName];

/** The product a card showed; "sku_id" is what de-duplicates it. */
export class ImpressionProductParams extends defineRecord({
  keyword: field.text('keyword', { write: 'ifPresent' }),
  skuId: field.text('sku_id'),
  skuName: field.text('sku_name'),
  shownSkuName: field.text('shown_sku_name'),
  position: field.text('position'),
  // No screen sets a label; the key is still sent.
  label: field.text('label'),
  price: field.num('price'),
  discountPercentage: field.num('discount_percentage'),
  priceAfterDiscount: field.num('price_after_discount'),
  hasImage: field.bool('has_image'),
  isFavorited: field.bool('is_favorited'),
  promoShown: field.text('promo_shown'),
  promoLabel: field.text('promo_label'),
}) {}

/** One sighting a screen reports. */
export interface ImpressionData {
  /** Screens give a new random id per sighting. */
  readonly impressionId?: string;
  readonly impressionName: string;
  /** Also the de-duplication bucket. */
  readonly productGridJourneyId?: string;
  readonly sectionName?: string;
  readonly sectionPosition?: string;
  readonly scrollType: ImpressionScrollType;
  readonly itemName: ImpressionItemName;
  readonly params?: ImpressionProductParams;
}
