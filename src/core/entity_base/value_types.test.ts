/*
 * Checks the record types built with defineRecord through their public surface: JSON goes in
 * through fromJson, or property names through the constructor, and comes back through toJson,
 * equals or a getter. Tables drive the broad cases, so a new record type mostly needs one more
 * row. The later groups pin down rules the tables can't show, such as truncation, the tier key,
 * the two-tier threshold and the clearing of category fields. No state is shared between tests,
 * and each builds its own records.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from 'safe_state';
import {
  BasicResponse,
  ContactUsPayload,
  FirstAtcMetadata,
  JsonTypeError,
  LocalizedString,
  Pagination,
  PriceTiersMixin,
  PromotionProductDiscountDetail,
  RedirectionResult,
  ReferralAssetsPayload,
  SkipInternalTrackerOrvanPayload,
  TierInfo,
  TrackerAttributes,
  UnleashLocaleString,
  defineRecord,
  field,
  hasPriceTiers,
} from 'entity_base';

describe('shared value types', () => {
  // Each row must survive a round trip unchanged, so integer fields get whole numbers and
  // fractions appear just in number fields such as price 9900.5. A fraction in an integer field
  // would be truncated on reading and break the equality.
  it.each<[string, { fromJson(json: unknown): { toJson(): unknown } }, object]>([
    [
      'Pagination',
      Pagination,
      { total_items: 12, total_pages: 2, limit: 10, offset: 0, next_offset: 10, have_more: true },
    ],
    ['BasicResponse', BasicResponse, { status: '200' }],
    ['LocalizedString', LocalizedString, { en: 'A', id: 'B' }],
    ['UnleashLocaleString', UnleashLocaleString, { en: 'A', id: null }],
    ['ContactUsPayload', ContactUsPayload, { wa: '62812', email: 'cs@verdio.id' }],
    [
      'ReferralAssetsPayload',
      ReferralAssetsPayload,
      { img_referral_dashboard: { en: 'e.png', id: 'i.png' }, img_referral_order_detail: null },
    ],
    [
      'SkipInternalTrackerOrvanPayload',
      SkipInternalTrackerOrvanPayload,
      { click: true, visit: false, impression: null, experiment: true },
    ],
    [
      'TierInfo',
      TierInfo,
      {
        level: 1,
        price: 9900.5,
        max_qty: 5,
        campaign_id: 7,
        campaign_type: 'A',
        campaign_label: 'L',
        campaign_code: 'C',
        quantity: 2,
        discount_percent: 12.5,
        actual_quantity: 1.5,
        refund_quantity: 0.5,
        promo_label: 'P',
        used_global_quota: 3,
        max_global_quota: 10,
        price_purchase_note: 'N',
      },
    ],
    [
      'TrackerAttributes',
      TrackerAttributes,
      {
        product_category_id: '1',
        product_category_name_id: 'buah',
        product_sub_category_id: '2',
        product_sub_category_name_id: 'apel',
        product_brand: 'B',
        product_promotion_label: null,
        product_stock: 4,
        product_max_sale_quantity: 9,
      },
    ],
    [
      'PromotionProductDiscountDetail',
      PromotionProductDiscountDetail,
      { promotion_id: 1, sku: 'S1', price: 1000.5, item_position: 2, discount_amount: 250.25 },
    ],
  ])('%s reads and writes back its keys in order', (_name, type, json) => {
    const written = type.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the key lists are compared separately as arrays.
    expect(Object.keys(written as object)).toEqual(Object.keys(json));
  });

  it('writes every key as null for an empty object', () => {
    // The nulls have to be really written: toEqual would accept a missing key in place of
    // undefined, but not in place of null.
    expect(new TrackerAttributes().toJson()).toEqual({
      product_category_id: null,
      product_category_name_id: null,
      product_sub_category_id: null,
      product_sub_category_name_id: null,
      product_brand: null,
      product_promotion_label: null,
      product_stock: null,
      product_max_sale_quantity: null,
    });
    // One key per field in TierInfo's table, so adding or removing a field there changes this
    // count.
    expect(Object.keys(TierInfo.fromJson({}).toJson())).toHaveLength(15);
  });

  it('compares localized texts by value, but never across the two text types', () => {
    const a = LocalizedString.fromJson({ en: 'A' });
    // An absent id and an explicit null id read as the same value, so these two records are equal.
    expect(a.equals(LocalizedString.fromJson({ en: 'A', id: null }))).toBe(true);
    expect(a.toJson()).toEqual({ en: 'A', id: null });
    expect(a.equals(LocalizedString.fromJson({ en: 'A', id: 'B' }))).toBe(false);
    // Both sides hold en 'A' and no id, so the class is all that tells them apart.
    expect(valueEquals(a, UnleashLocaleString.fromJson({ en: 'A' }))).toBe(false);
    expect(
      new RedirectionResult({ pathRedirection: '/cart' }).equals(
        new RedirectionResult({ pathRedirection: '/cart' }),
      ),
    ).toBe(true);
    expect(new RedirectionResult({ pathRedirection: '/cart' }).toJson()).toEqual({
      path_redirection: '/cart',
    });
  });

  it.each<[string, unknown]>([
    ['Pagination "total_items" as text', () => Pagination.fromJson({ total_items: '12' })],
    ['nested LocalizedString as text', () => ReferralAssetsPayload.fromJson({ img_referral_dashboard: 'x' })],
    ['payload flag as text', () => SkipInternalTrackerOrvanPayload.fromJson({ click: 'true' })],
  ])('fails the read on %s', (_case, read) => {
    // The table holds functions rather than results, because expect has to make the call itself to
    // catch the error.
    expect(read).toThrow(JsonTypeError);
  });
});

describe('TierInfo', () => {
  it('truncates integer fields and keeps number fields', () => {
    // Truncation goes toward zero: level -1.5 becomes -1, where rounding down would give -2. The
    // campaign_id is a number field, so 7.25 keeps its fraction.
    const tier = TierInfo.fromJson({ max_qty: 5.8, discount_percent: 12.5, level: -1.5, campaign_id: 7.25 });
    expect([tier.maxQty, tier.discountPercent, tier.level, tier.campaignId]).toEqual([5, 12.5, -1, 7.25]);
    expect(Pagination.fromJson({ total_items: 12.9 }).totalItems).toBe(12);
  });

  // Only null and undefined turn into "null" in the id. Zero and the empty text are kept, so the
  // last row ends in a bare dash: 'null-0-'.
  it.each<[object, string]>([
    [{ campaign_type: 'A', campaign_id: 7 }, 'A-7-null'],
    [{}, 'null-null-null'],
    [{ campaign_type: 'B', campaign_id: 12.5, campaign_code: 'X' }, 'B-12.5-X'],
    [{ campaign_id: 0, campaign_code: '' }, 'null-0-'],
  ])('has the unified id of %j: %s', (json, id) => {
    expect(TierInfo.fromJson(json).unifiedId).toBe(id);
  });

  // A minimal record with just the list the mixin needs, which tests the getter apart from any
  // real product model.
  class Line extends PriceTiersMixin(defineRecord({ tierInfo: field.list('tier_info', TierInfo) })) {}

  it.each<[string, unknown, boolean]>([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['one tier', [{}], false],
    ['two tiers', [{}, {}], true],
  ])('has price tiers with %s: %s', (_case, tiers, expected) => {
    const line = Line.fromJson({ tier_info: tiers });
    expect(line.hasPriceTiers).toBe(expected);
    // The getter and the free function must agree, also when the list is absent.
    expect(hasPriceTiers(line.tierInfo)).toBe(expected);
  });
});

describe('FirstAtcMetadata', () => {
  it('writes only the present keys, in table order', () => {
    // Compared as text so that order counts: source_type comes first in the input, yet page is
    // written first because the field table decides.
    expect(JSON.stringify(FirstAtcMetadata.fromJson({ source_type: 'reorder', page: 'homepage' }))).toBe(
      '{"page":"homepage","source_type":"reorder"}',
    );
    expect(new FirstAtcMetadata().toJson()).toEqual({});
    expect(
      Object.keys(FirstAtcMetadata.fromJson({ keyword: 'k', category_id: 3.9, page: 'p' }).toJson()),
    ).toEqual(['page', 'category_id', 'keyword']);
  });

  it('replaces only the category fields through setters, which can clear them', () => {
    const metadata = new FirstAtcMetadata({
      page: 'homepage',
      categoryId: 1,
      categoryNameId: 'buah',
      categoryType: 'main',
    });
    // Three cases in one call: a setter with a value replaces (1 becomes 2), a setter returning
    // undefined clears, and the omitted categoryType keeps 'main'. The cleared name then
    // disappears from the JSON, since this type leaves absent fields out.
    const changed = metadata.copyWith({ categoryId: () => 2, categoryNameId: () => undefined });
    expect(changed).toBeInstanceOf(FirstAtcMetadata);
    expect(changed.toJson()).toEqual({ page: 'homepage', category_id: 2, category_type: 'main' });
    expect(metadata.copyWith({}).equals(metadata)).toBe(true);
    // copyWith returns a new record, so the source still holds its first category.
    expect(metadata.categoryId).toBe(1);
  });
});
