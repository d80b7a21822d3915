// The product detail page's content entries (1–7 and 9) and the sections they draw. Each
// section takes plain values, so it can be drawn alone; the page plugs the entries in by slot.
export {
  useProductDetailContent,
  type BestPriceSource,
  type ContentSlot,
  type ContentToggles,
  type ProductDetailContent,
  type ProductDetailContentOptions,
  type ProductDetailContentTracker,
} from './product_detail_content';
export {
  isEffectiveRedesign,
  rebuildRules,
  readPaymentPromotionPercents,
  type ProductDetailContentState,
  type PaymentPromotionPercents,
} from './content_logic';
export {
  NewProductDetailImageSection,
  ProductDetailImageSection,
  type ImageTapHandler,
} from './image_sections';
export { HeaderPromoSection, BestPriceRibbon, PriceComparisonSection } from './promo_sections';
export { NewProductDetailInfoSection, ProductDetailInfoSection } from './info_sections';
export { NewProductDetailUSPSection, ProductDetailUSPSection } from './selling_points';
export { ProductDetailPaymentPromotionSection } from './payment_promotions';
export { ProductDetailDescriptionSection, type LineCounter } from './description_section';
export { SELLING_POINTS_FLAG, PAYMENT_PROMOTIONS_FLAG, SellingPointIds } from './selling_point_ids';
