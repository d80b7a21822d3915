/*
 * Checks how a bundle campaign is turned into the analytics group entry and how the bundle event
 * records wrap that entry. Shared fixtures supply a full bundle, a campaign detail with different
 * values and a discount answer, so an expected literal shows which source won. The mapping is
 * tested first, then the records that embed it, and last the comparison of cart groups before and
 * after a change. Results are compared as JSON text, so key order counts.
 */
import { describe, expect, it } from 'vitest';
import { PromotionProductDiscountDetail } from 'entity_base';
import {
  BundleCampaign,
  BundleCampaignCollection,
  BundleCampaignDetail,
  BundleCampaignDetailCollection,
  BundleCampaignDetailRule,
  BundleCampaignRule,
  CheckBundleDiscountResponse,
} from 'entity_product';
import {
  BundleDiscountAchievedProperties,
  BundleGroupProperties,
  BundleInactivatedProperties,
  BundleLandingPageProperties,
  BundleListPageProperties,
  BundleSuggestBottomSheetPageProperties,
} from './bundle_properties';

const expected = (json: unknown) => JSON.stringify(json, null, 1);
/**
 * Accepts undefined because fromGroupChange may give no record. JSON.stringify(undefined) is
 * undefined, so a missing record equals expected(undefined) and differs from an empty record,
 * which gives "{}".
 */
const written = (record: { toJson(): object } | undefined) => expected(record?.toJson());

/**
 * Two collections and two rules let the tests see that list order is kept. The discount of 12.5
 * would expose a field that rounds to whole numbers.
 */
const breakfast = new BundleCampaign({
  id: 31,
  displayName: 'Paket Sarapan',
  discountPercent: 12.5,
  bundleType: 'mix_match',
  talonCampaignId: 9001,
  collections: [
    new BundleCampaignCollection({ name: 'Roti' }),
    new BundleCampaignCollection({ name: 'Selai' }),
  ],
  rules: [new BundleCampaignRule({ minSkuVariation: 1 }), new BundleCampaignRule({ minSkuVariation: 2 })],
});
/**
 * Keys stand in the order of the record's field declarations, not in that of the constructor call
 * above. The quantity, amount and activity keys are missing because a bundle alone does not supply
 * them.
 */
const breakfastJson = {
  bundle_name: 'Paket Sarapan',
  bundle_discount: 12.5,
  bundle_campaign_id: 31,
  bundle_talon_id: 9001,
  bundle_type: 'mix_match',
  array_bundle_collection: [{ bundle_collection_name: 'Roti' }, { bundle_collection_name: 'Selai' }],
  array_bundle_rule: [{ bundle_rule_min_sku_variation: 1 }, { bundle_rule_min_sku_variation: 2 }],
};
/**
 * Every value differs from those of the bundle above, so a value taken from the wrong source shows
 * up in the output.
 */
const detail = new BundleCampaignDetail({
  id: 77,
  displayName: 'Paket Dapur',
  discountPercent: 15,
  talonCampaignId: 9100,
  bundleType: 'fixed',
  collections: [new BundleCampaignDetailCollection({ name: 'Bumbu' })],
  rules: [new BundleCampaignDetailRule({ minSkuVariation: 3 })],
});
/**
 * bundle_total_quantity is the number of detail entries, here 2, not a sum of units. The amount is
 * copied from totalDiscountAmount, 4250, and is not added up from the entries, although 2000 +
 * 2250 gives the same.
 */
const answer = new CheckBundleDiscountResponse({
  totalDiscountAmount: 4250,
  promotionProductDiscountDetails: [
    new PromotionProductDiscountDetail({ sku: '1', discountAmount: 2000 }),
    new PromotionProductDiscountDetail({ sku: '2', discountAmount: 2250 }),
  ],
});

describe('BundleGroupProperties.fromBundle', () => {
  // Rows hold functions, so a record is built inside its own test and an exception fails that row
  // alone. The fallback works field by field with ??: a bundle holding just id 31 keeps 31 and
  // takes the rest from the detail, while one without an id gets 77. An empty rules list is not
  // nullish, so it stays [] and the detail's rule of 3 is not used. An empty discount answer adds
  // no keys.
  it.each<[string, () => BundleGroupProperties, object]>([
    [
      'a bundle alone: no quantities and no activity',
      () => BundleGroupProperties.fromBundle(breakfast),
      breakfastJson,
    ],
    [
      'with the discount answer and the activity, in key order',
      () =>
        BundleGroupProperties.fromBundle(breakfast, {
          bundleDiscountResponse: answer,
          isCampaignActive: false,
        }),
      {
        bundle_name: 'Paket Sarapan',
        bundle_discount: 12.5,
        bundle_campaign_id: 31,
        bundle_talon_id: 9001,
        bundle_total_quantity: 2,
        bundle_total_discount_amount: 4250,
        bundle_is_campaign_active: false,
        bundle_type: 'mix_match',
        array_bundle_collection: breakfastJson.array_bundle_collection,
        array_bundle_rule: breakfastJson.array_bundle_rule,
      },
    ],
    [
      'the campaign detail fills what the bundle lacks',
      () =>
        BundleGroupProperties.fromBundle(new BundleCampaign({ id: 31 }), { bundleCampaignDetail: detail }),
      {
        bundle_name: 'Paket Dapur',
        bundle_discount: 15,
        bundle_campaign_id: 31,
        bundle_talon_id: 9100,
        bundle_type: 'fixed',
        array_bundle_collection: [{ bundle_collection_name: 'Bumbu' }],
        array_bundle_rule: [{ bundle_rule_min_sku_variation: 3 }],
      },
    ],
    [
      'empty lists of the bundle win over the detail; a nameless collection is an empty object',
      () =>
        BundleGroupProperties.fromBundle(
          new BundleCampaign({ rules: [], collections: [new BundleCampaignCollection({ id: 4 })] }),
          { bundleCampaignDetail: detail, bundleDiscountResponse: new CheckBundleDiscountResponse() },
        ),
      {
        bundle_name: 'Paket Dapur',
        bundle_discount: 15,
        bundle_campaign_id: 77,
        bundle_talon_id: 9100,
        bundle_type: 'fixed',
        array_bundle_collection: [{}],
        array_bundle_rule: [],
      },
    ],
    ['a bundle with nothing', () => BundleGroupProperties.fromBundle(new BundleCampaign()), {}],
  ])('%s', (_, build, json) => {
    expect(written(build())).toBe(expected(json));
  });
});

describe('bundle event records', () => {
  // Built once while the tests are collected and shared by the rows below, which only read it.
  const group = [BundleGroupProperties.fromBundle(breakfast)];

  // The list record has two optional fields, and each event fills one: visit gives result_size,
  // click gives array_bundle_group. A missing list is reported as 0, whereas a missing subtotal
  // leaves its key out. An empty group list is still written as [].
  it.each<[string, () => { toJson(): object }, object]>([
    [
      'the list visit writes only the size',
      () => BundleListPageProperties.visit([breakfast, breakfast]),
      { result_size: 2 },
    ],
    ['the list visit without a list', () => BundleListPageProperties.visit(undefined), { result_size: 0 }],
    [
      'a card tap writes only the bundle',
      () => BundleListPageProperties.click(breakfast),
      { array_bundle_group: [breakfastJson] },
    ],
    [
      'the landing page on its first tab',
      () =>
        new BundleLandingPageProperties({
          resultSize: 8,
          arrayBundleGroup: group,
          isFilterTabClicked: false,
        }),
      { result_size: 8, array_bundle_group: [breakfastJson], is_filter_tab_clicked: false },
    ],
    [
      'the discount achieved with the cart subtotal',
      () => new BundleDiscountAchievedProperties({ arrayBundleGroup: group, subtotal: 85400 }),
      { array_bundle_group: [breakfastJson], subtotal: 85400 },
    ],
    [
      'the discount achieved without a subtotal',
      () => new BundleDiscountAchievedProperties({ arrayBundleGroup: [] }),
      { array_bundle_group: [] },
    ],
    [
      'the suggestion sheet',
      () => BundleSuggestBottomSheetPageProperties.create(breakfast),
      { array_bundle_group: [breakfastJson] },
    ],
  ])('%s', (_, build, json) => {
    expect(written(build())).toBe(expected(json));
  });
});

describe('BundleInactivatedProperties.fromGroupChange', () => {
  const kitchen = new BundleCampaign({ id: 40, displayName: 'Paket Dapur' });
  // Position 0 is the breakfast bundle and later positions are the kitchen one. The campaigns
  // depend on position alone, so the before and after lists line up by index, as the comparison
  // requires.
  const groups = (...eligible: boolean[]) =>
    eligible.map((isEligible, i) => ({ campaign: i === 0 ? breakfast : kitchen, isEligible }));

  // In the first row index 0 stays eligible and index 1 goes from true to false, so the kitchen
  // bundle is reported with its activity set to false. Gaining eligibility, as in the second row,
  // reports nothing. In the last row the first position does lose eligibility, so only the length
  // check can produce undefined there.
  it.each<[string, boolean[], boolean[], object | undefined]>([
    [
      'the first group that lost its eligibility',
      [true, true],
      [true, false],
      {
        array_bundle_group: [
          { bundle_name: 'Paket Dapur', bundle_campaign_id: 40, bundle_is_campaign_active: false },
        ],
      },
    ],
    ['no group lost it', [false, true], [true, true], undefined],
    ['lists of different lengths', [true], [false, false], undefined],
  ])('%s', (_, before, after, json) => {
    const record = BundleInactivatedProperties.fromGroupChange(groups(...before), groups(...after));
    // The undefined rows pass only when no record was made; a record with an empty group list
    // would fail.
    expect(written(record)).toBe(expected(json));
  });
});
