import { defineRecord, field } from 'entity_base';
import type { BundleCampaign, BundleCampaignDetail, CheckBundleDiscountResponse } from 'entity_product';
import { always } from './property_values';

export class BundleCollectionProperties extends defineRecord(
  { bundleCollectionName: field.text('bundle_collection_name') },
  { omitAbsent: true },
) {}

export class BundleRuleProperties extends defineRecord(
  { bundleRuleMinSkuVariation: field.int('bundle_rule_min_sku_variation') },
  { omitAbsent: true },
) {}

export interface FromBundleOptions {
  /** Fills what the listed bundle lacks (the landing page has it). */
  readonly bundleCampaignDetail?: BundleCampaignDetail | null;
  /** The bundle-discount check answer, for the quantity and amount of the discount. */
  readonly bundleDiscountResponse?: CheckBundleDiscountResponse | null;
  /** Whether the bundle is eligible, where the caller knows it. */
  readonly isCampaignActive?: boolean | null;
}

/** One bundle as analytics sees it: the entry of every "array_bundle_group". */
export class BundleGroupProperties extends defineRecord(
  {
    bundleName: field.text('bundle_name'),
    bundleDiscount: field.num('bundle_discount'),
    bundleCampaignId: field.int('bundle_campaign_id'),
    bundleTalonId: field.int('bundle_talon_id'),
    bundleTotalQuantity: field.int('bundle_total_quantity'),
    bundleTotalDiscountAmount: field.num('bundle_total_discount_amount'),
    bundleIsCampaignActive: field.bool('bundle_is_campaign_active'),
    bundleType: field.text('bundle_type'),
    arrayBundleCollection: field.list('array_bundle_collection', BundleCollectionProperties),
    arrayBundleRule: field.list('array_bundle_rule', BundleRuleProperties),
  },
  { omitAbsent: true },
) {
  /**
   * The bundle's own values first, the campaign detail's where the bundle has none. A list
   * the bundle has, even an empty one, wins over the detail's.
   */
  static fromBundle(bundle: BundleCampaign, options: FromBundleOptions = {}): BundleGroupProperties {
    const detail = options.bundleCampaignDetail ?? undefined;
    const answer = options.bundleDiscountResponse ?? undefined;
    const rules = bundle.rules ?? detail?.rules;
    const collections = bundle.collections ?? detail?.collections;
    return new BundleGroupProperties({
      bundleName: bundle.displayName ?? detail?.displayName,
      bundleDiscount: bundle.discountPercent ?? detail?.discountPercent,
      bundleCampaignId: bundle.id ?? detail?.id,
      bundleTalonId: bundle.talonCampaignId ?? detail?.talonCampaignId,
      bundleTotalQuantity: answer?.promotionProductDiscountDetails?.length,
      bundleTotalDiscountAmount: answer?.totalDiscountAmount,
      bundleIsCampaignActive: options.isCampaignActive ?? undefined,
      bundleType: bundle.bundleType ?? detail?.bundleType,
      arrayBundleCollection: collections?.map(
        (collection) => new BundleCollectionProperties({ bundleCollectionName: collection.name }),
      ),
      arrayBundleRule: rules?.map(
        (rule) => new BundleRuleProperties({ bundleRuleMinSkuVariation: rule.minSkuVariation }),
      ),
    });
  }
}

/** The bundle list: its visit event writes only "result_size", its card tap only the tapped bundle. */
export class BundleListPageProperties extends defineRecord(
  {
    resultSize: field.int('result_size'),
    arrayBundleGroup: field.list('array_bundle_group', BundleGroupProperties),
  },
  { omitAbsent: true },
) {
  /** The visit: the number of bundles, 0 without a list. */
  static visit(bundles: readonly BundleCampaign[] | null | undefined): BundleListPageProperties {
    return new BundleListPageProperties({ resultSize: bundles?.length ?? 0 });
  }

  static click(bundle: BundleCampaign): BundleListPageProperties {
    return new BundleListPageProperties({ arrayBundleGroup: [BundleGroupProperties.fromBundle(bundle)] });
  }
}

export class BundleLandingPageProperties extends defineRecord(
  {
    resultSize: field.int('result_size', always),
    arrayBundleGroup: field.list('array_bundle_group', BundleGroupProperties, always),
    isFilterTabClicked: field.bool('is_filter_tab_clicked', always),
  },
  { omitAbsent: true },
) {}

export class BundleDiscountAchievedProperties extends defineRecord(
  {
    arrayBundleGroup: field.list('array_bundle_group', BundleGroupProperties, always),
    subtotal: field.num('subtotal'),
  },
  { omitAbsent: true },
) {}

/** The one shape of the records that carry a single "array_bundle_group". */
const bundleGroupOnlyFields = {
  arrayBundleGroup: field.list('array_bundle_group', BundleGroupProperties, always),
};

/** A cart bundle group that was eligible and no longer is. */
export class BundleInactivatedProperties extends defineRecord(bundleGroupOnlyFields, { omitAbsent: true }) {
  /**
   * Compares the cart's bundle groups before and after a change. Lists of different lengths
   * are a different set of groups, not a change of eligibility, so they give nothing.
   */
  static fromGroupChange(
    previous: readonly BundleEligibility[],
    current: readonly BundleEligibility[],
  ): BundleInactivatedProperties | undefined {
    if (previous.length !== current.length) return undefined;
    const index = previous.findIndex((group, i) => group.isEligible && !current[i]!.isEligible);
    if (index < 0) return undefined;
    const bundle = current[index]!.campaign;
    return new BundleInactivatedProperties({
      arrayBundleGroup: [BundleGroupProperties.fromBundle(bundle, { isCampaignActive: false })],
    });
  }
}

/** What the inactivation check reads of a cart bundle group. */
export interface BundleEligibility {
  readonly campaign: BundleCampaign;
  readonly isEligible: boolean;
}

export class BundleSuggestBottomSheetPageProperties extends defineRecord(bundleGroupOnlyFields, {
  omitAbsent: true,
}) {
  static create(bundle: BundleCampaign): BundleSuggestBottomSheetPageProperties {
    return new BundleSuggestBottomSheetPageProperties({
      arrayBundleGroup: [BundleGroupProperties.fromBundle(bundle)],
    });
  }
}
