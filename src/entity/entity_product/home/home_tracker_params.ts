import { defineRecord, field } from 'entity_base';

// The parameters of the home tab's click events, written as the event tracker expects them:
// every key, absent values as null. "page_ver" and "product_card_ver" name the home and
// product-card layouts the shopper saw.

/** A banner of the carousel. */
export class HomeBannerDataParam extends defineRecord({
  bannerId: field.num('banner_id'),
  bannerName: field.text('banner_name'),
  position: field.int('position'),
  pageVer: field.num('page_ver'),
}) {}

/** A product card of a home row: opened, added to the cart or marked as a favourite. */
export class HomeProductTrackerParam extends defineRecord({
  sectionName: field.text('section_name'),
  skuName: field.text('sku_name'),
  skuId: field.text('sku_id'),
  price: field.num('price'),
  discountPercentage: field.num('discount_percentage'),
  priceAfterDiscount: field.num('price_after_discount'),
  position: field.int('position'),
  pageVer: field.num('page_ver'),
  productCardVer: field.num('product_card_ver'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promo_shown'),
  categoryId: field.int('category_id'),
}) {}

/** A quantity change on a product card of a home row. */
export class HomeProductQuantityTrackerParam extends defineRecord({
  skuName: field.text('sku_name'),
  skuId: field.text('sku_id'),
  quantityBefore: field.int('quantity_before'),
  quantityAfter: field.int('quantity_after'),
  pageVer: field.num('page_ver'),
  productCardVer: field.num('product_card_ver'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promo_shown'),
  sectionName: field.text('section_name'),
  categoryId: field.int('category_id'),
}) {}

/** The see-all button of a home row. */
export class HomeMostPopularTrackerParam extends defineRecord({
  pageVer: field.num('page_ver'),
  sectionName: field.text('section_name'),
  categoryId: field.int('category_id'),
}) {}

/** The delivery address at the top of the home tab. */
export class HomeShippingAddressTrackerParam extends defineRecord({
  pageVer: field.num('page_ver'),
  numNotification: field.int('num_notification'),
}) {}
