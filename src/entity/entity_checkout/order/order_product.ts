import { FirstAtcMetadata, TierInfo, TrackerAttributes, defineRecord, field } from 'entity_base';

/** One chosen product option: its type, label, value and the selection shown. */
export class OrderChildProductOptionModel extends defineRecord({
  optionType: field.text('option_type'),
  optionLabel: field.text('option_label'),
  optionValue: field.text('option_value'),
  optionSelection: field.text('option_selection'),
}) {}

/** The bundle an order line belongs to. Compared by identity. */
export class OrderChildProductBundleDetailModel extends defineRecord({
  name: field.text('name'),
  /** The bundle campaign's id in the product catalogue. */
  pimCampaignId: field.int('pim_campaign_id'),
  pimDiscountPercentage: field.num('pim_discount_percentage'),
  /** The campaign's id in the promotion engine. */
  talonCampaignId: field.int('talon_campaign_id'),
  type: field.text('type'),
}) {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

/** Weighed fresh goods: prices per kilogram, weight and selling unit, carried as read. */
export class OrderChildProductFreshModel extends defineRecord({
  ownCourier: field.bool('own_courier'),
  basePriceInKg: field.num('base_price_in_kg'),
  promoPriceInKg: field.num('promo_price_in_kg'),
  isDecimal: field.bool('is_decimal'),
  weight: field.num('weight'),
  soldIn: field.text('sold_in'),
  priceInKg: field.bool('price_in_kg'),
}) {}

/** An installation service ordered with the product, carried as read. */
export class OrderChildProductInstallationModel extends defineRecord({
  isInstallation: field.int('is_installation'),
  installationNote: field.text('installation_note'),
  installationFee: field.int('installation_fee'),
  allowInstallation: field.int('allow_installation'),
}) {}

/** One promotion applied to a line: what it took off and the part of that refunded. */
export class DiscountBreakdown extends defineRecord({
  promotionName: field.text('promotion_name'),
  promotionCode: field.text('promotion_code'),
  discountAmount: field.num('discount_amount'),
  refundAmount: field.num('refund_amount'),
}) {}

/**
 * One product line of a sub-order: what was ordered and what was supplied ("actual_qty"
 * below "quantity" is the out-of-stock part), its prices and refunds, and what re-ordering
 * and the trackers need.
 */
export class OrderChildProductModel extends defineRecord({
  options: field.list('options', OrderChildProductOptionModel),
  hasOptions: field.int('has_options'),
  itemId: field.int('item_id'),
  total: field.num('total'),
  sku: field.text('sku'),
  productName: field.text('product_name'),
  quantity: field.int('quantity'),
  actualQty: field.int('actual_qty'),
  price: field.num('price'),
  originPrice: field.num('origin_price'),
  imageUrl: field.text('image_url'),
  url: field.text('url'),
  installationService: field.record('installation_service', OrderChildProductInstallationModel),
  freshProduct: field.record('fresh_product', OrderChildProductFreshModel),
  productType: field.text('product_type'),
  isAvailable: field.bool('is_available'),
  productId: field.int('product_id'),
  category: field.text('category'),
  subCategory: field.text('sub_category'),
  parentReplacementSku: field.text('parent_replacement_sku'),
  tierInfo: field.list('tier_info', TierInfo),
  bundleDetail: field.record('bundle_detail', OrderChildProductBundleDetailModel),
  brand: field.text('brand'),
  isPwp: field.bool('is_pwp'),
  trackerAttributes: field.record('tracker_attributes', TrackerAttributes),
  discountBreakdown: field.list('discount_breakdown', DiscountBreakdown),
  /** Total of the supplied quantity. */
  actualTotal: field.int('actual_total'),
  discountPercent: field.num('discount_percent'),
  paidAmount: field.num('paid_amount'),
  refundTotal: field.num('refund_total'),
  refundDiscountPercent: field.num('refund_discount_percent'),
  refundAmount: field.num('refund_amount'),
  firstAtcMetadata: field.record('first_atc_metadata', FirstAtcMetadata),
  notes: field.text('notes'),
}) {}
