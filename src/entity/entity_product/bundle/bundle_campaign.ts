import { defineRecord, field, kind } from 'entity_base';
import { isoDateTime } from '../campaign/iso_date_time';
import { BaseProduct } from '../product/product';

/** One product group of a listed bundle, named by its SKUs only. */
export class BundleCampaignCollection extends defineRecord({
  id: field.int('id'),
  bundleId: field.int('bundle_id'),
  name: field.text('name'),
  skus: field.list('skus', kind.text),
}) {}

const ruleFields = {
  id: field.int('id'),
  bundleId: field.int('bundle_id'),
  collectionId: field.int('collection_id'),
  minQtyPerItem: field.int('min_qty_per_item'),
  maxQtyPerItem: field.int('max_qty_per_item'),
  minSkuVariation: field.int('min_sku_variation'),
  maxSkuVariation: field.int('max_sku_variation'),
};

/** How much of each product, and how many different products, one collection asks for. */
export class BundleCampaignRule extends defineRecord(ruleFields) {}

/** The same rule as the bundle detail sends it. */
export class BundleCampaignDetailRule extends defineRecord(ruleFields) {}

/**
 * What an order line remembers of the bundle it was bought in. Order records belong to the
 * checkout data; any record with these members will do.
 */
export interface OrderBundleDetail {
  readonly name?: string;
  readonly pimCampaignId?: number;
  readonly pimDiscountPercentage?: number;
  readonly talonCampaignId?: number;
  readonly type?: string;
}

/** A bundle campaign as the campaign list gives it; cart lines refer to it by "bundle_id". */
export class BundleCampaign extends defineRecord({
  id: field.int('id'),
  displayName: field.text('display_name'),
  discountPercent: field.num('discount_percent'),
  discountText: field.text('discount_text'),
  bundleType: field.text('bundle_type'),
  talonCampaignId: field.int('talon_campaign_id'),
  thumbnails: field.list('thumbnails', kind.text),
  collections: field.list('collections', BundleCampaignCollection),
  rules: field.list('rules', BundleCampaignRule),
}) {
  /**
   * The campaign an order line was bought in, for re-ordering: the order keeps only its
   * names and ids, so texts, thumbnails, collections and rules stay absent.
   */
  static fromOrderItem(bundleDetail: OrderBundleDetail | null | undefined): BundleCampaign {
    return new BundleCampaign({
      id: bundleDetail?.pimCampaignId,
      displayName: bundleDetail?.name,
      discountPercent: bundleDetail?.pimDiscountPercentage,
      bundleType: bundleDetail?.type,
      talonCampaignId: bundleDetail?.talonCampaignId,
    });
  }
}

/** The data of the campaign list answer. */
export class BundleCampaignListResponse extends defineRecord({
  bundles: field.list('bundles', BundleCampaign),
}) {}

/**
 * One product group of a bundle detail, with its products. The products are read as
 * listed products; a product detail placed here is written with its own keys.
 */
export class BundleCampaignDetailCollection extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  items: field.list('items', BaseProduct),
  createdAt: field.custom('created_at', isoDateTime),
  createdBy: field.text('created_by'),
  updatedAt: field.custom('updated_at', isoDateTime),
  updatedBy: field.text('updated_by'),
}) {}

/** One bundle campaign with the products of its collections. */
export class BundleCampaignDetail extends defineRecord({
  id: field.int('id'),
  talonCampaignId: field.int('talon_campaign_id'),
  displayName: field.text('display_name'),
  // Whole percent here, unlike the list, which keeps a fraction such as 12.5.
  discountPercent: field.int('discount_percent'),
  discountText: field.text('discount_text'),
  bundleType: field.text('bundle_type'),
  collections: field.list('collections', BundleCampaignDetailCollection),
  rules: field.list('rules', BundleCampaignDetailRule),
}) {}

/** The data of the campaign detail answer. */
export class BundleCampaignDetailResponse extends defineRecord({
  bundle: field.record('bundle', BundleCampaignDetail),
}) {}
