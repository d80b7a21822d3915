import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  BaseProduct,
  BundleCampaign,
  BundleCampaignDetail,
  BundleCampaignDetailCollection,
  BundleCampaignDetailResponse,
  BundleCampaignListResponse,
  type OrderBundleDetail,
} from 'entity_product';
import {
  sampleBundleCampaignDetailJson,
  sampleBundleCampaignDetailResponse,
  sampleBundleCampaignDetailResponseJson,
  sampleBundleCampaignJson,
  sampleBundleCampaignList,
  sampleBundleCampaignListJson,
  sampleProductDetail,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };
type Reader = { fromJson(json: unknown): { equals(other: unknown): boolean } };

const roundTrip = (value: unknown): Json => JSON.parse(JSON.stringify(value)) as Json;

describe('bundle campaign records', () => {
  it.each<[string, Reader, () => Json]>([
    ['the campaign list', BundleCampaignListResponse, sampleBundleCampaignListJson],
    ['the campaign detail', BundleCampaignDetailResponse, sampleBundleCampaignDetailResponseJson],
  ])('reads %s and writes it back as it came', (_, type, sample) => {
    const json = sample();
    const record = type.fromJson(json);
    const written = roundTrip(record);
    const expected = sample();
    // The detail's one zoned date comes back as the same instant in UTC.
    const collections = (expected['bundle'] as Json | undefined)?.['collections'] as Json[] | undefined;
    if (collections?.[0]) collections[0]['updated_at'] = '2026-11-28T02:30:00.000Z';
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
    expect(type.fromJson(written).equals(record)).toBe(true);
  });

  it('reads the list with its collections, rules and thumbnails', () => {
    const [kitchen, breakfast] = sampleBundleCampaignList().bundles ?? [];
    expect(kitchen?.collections?.map((collection) => collection.skus)).toEqual([
      ['1000208710', '1000208720'],
      ['1000309810'],
    ]);
    expect(kitchen?.rules?.[0]?.maxSkuVariation).toBe(2);
    expect(breakfast?.thumbnails).toEqual([]);
    expect(breakfast?.collections).toBeUndefined();
  });

  it.each<[string, number, number, number]>([
    ['a fraction', 12.5, 12.5, 12],
    ['a whole percent', 10, 10, 10],
    ['a negative fraction', -2.5, -2.5, -2],
  ])('keeps %s of discount in the list and truncates it in the detail', (_, raw, listed, detailed) => {
    expect(BundleCampaign.fromJson({ discount_percent: raw }).discountPercent).toBe(listed);
    expect(BundleCampaignDetail.fromJson({ discount_percent: raw }).discountPercent).toBe(detailed);
  });

  it('reads the collection dates as instants, shown in local time', () => {
    const [eggs, oil] = sampleBundleCampaignDetailResponse().bundle?.collections ?? [];
    expect(eggs?.createdAt?.toISOString()).toBe('2026-11-20T03:15:00.000Z');
    expect(eggs?.createdAt?.getHours()).toBe(10);
    expect(eggs?.updatedAt?.toISOString()).toBe('2026-11-28T02:30:00.000Z');
    expect(oil?.createdAt).toBeUndefined();
    expect(oil?.toJson()['created_at']).toBeNull();
  });

  it('writes a product detail among the items with its own keys and reads it back as a listed product', () => {
    const detail = sampleProductDetail();
    const collection = BundleCampaignDetailCollection.fromJson(
      (sampleBundleCampaignDetailJson()['collections'] as Json[])[0],
    );
    const mixed = collection.withFields({ items: [detail, ...(collection.items ?? [])] });
    const written = mixed.toJson().items as Json[];
    expect(written[0]).toEqual(detail.toJson());
    expect(written[0]).toHaveProperty('gallery');
    expect(written[1]).not.toHaveProperty('gallery');
    const reread = BundleCampaignDetailCollection.fromJson(roundTrip(mixed));
    expect(reread.items?.every((item) => item.constructor === BaseProduct)).toBe(true);
  });

  it('compares campaigns over all their fields', () => {
    const kitchen = BundleCampaign.fromJson(sampleBundleCampaignJson(0));
    expect(kitchen.equals(BundleCampaign.fromJson(sampleBundleCampaignJson(0)))).toBe(true);
    const otherThumbnails = BundleCampaign.fromJson(sampleBundleCampaignJson(0, { thumbnails: [] }));
    expect(kitchen.equals(otherThumbnails)).toBe(false);
    const otherRule = sampleBundleCampaignJson(0);
    (otherRule['rules'] as Json[])[1]!['max_qty_per_item'] = 3;
    expect(kitchen.equals(BundleCampaign.fromJson(otherRule))).toBe(false);
  });

  it.each<[string, OrderBundleDetail | null | undefined, Json]>([
    [
      'an order line bought in a bundle',
      {
        name: 'Paket Dapur Hemat',
        pimCampaignId: 812,
        pimDiscountPercentage: 12.5,
        talonCampaignId: 40812,
        type: 'mix_and_match',
      },
      {
        id: 812,
        display_name: 'Paket Dapur Hemat',
        discount_percent: 12.5,
        discount_text: null,
        bundle_type: 'mix_and_match',
        talon_campaign_id: 40812,
        thumbnails: null,
        collections: null,
        rules: null,
      },
    ],
    [
      'an order line without a bundle detail',
      undefined,
      {
        id: null,
        display_name: null,
        discount_percent: null,
        discount_text: null,
        bundle_type: null,
        talon_campaign_id: null,
        thumbnails: null,
        collections: null,
        rules: null,
      },
    ],
  ])('builds the campaign of %s', (_, bundleDetail, expected) => {
    const campaign = BundleCampaign.fromOrderItem(bundleDetail);
    expect(campaign.toJson()).toEqual(expected);
    expect(BundleCampaign.fromOrderItem(null).equals(BundleCampaign.fromOrderItem(undefined))).toBe(true);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a SKU as a number',
      () =>
        BundleCampaignListResponse.fromJson({ bundles: [{ collections: [{ skus: ['a', 1000208710] }] }] }),
      'BundleCampaignListResponse.bundles[0].BundleCampaign.collections[0].BundleCampaignCollection.skus[1]',
    ],
    [
      'a rule quantity as text',
      () => BundleCampaignListResponse.fromJson({ bundles: [{}, { rules: [{ min_qty_per_item: '1' }] }] }),
      'BundleCampaignListResponse.bundles[1].BundleCampaign.rules[0].BundleCampaignRule.min_qty_per_item',
    ],
    [
      'a discount as text',
      () => BundleCampaignDetailResponse.fromJson({ bundle: { discount_percent: '12' } }),
      'BundleCampaignDetailResponse.bundle.BundleCampaignDetail.discount_percent',
    ],
    [
      'a product price as text',
      () =>
        BundleCampaignDetailResponse.fromJson({
          bundle: { collections: [{ items: [{ final_price: '25000' }] }] },
        }),
      'BundleCampaignDetailResponse.bundle.BundleCampaignDetail.collections[0].BundleCampaignDetailCollection.items[0].BaseProduct.final_price',
    ],
    [
      'a date as a number',
      () => BundleCampaignDetailCollection.fromJson({ created_at: 1764126000 }),
      'BundleCampaignDetailCollection.created_at',
    ],
  ])('fails on %s with the path of the bad value', (_, read, path) => {
    try {
      read();
      expect.unreachable('the read should fail');
    } catch (error) {
      expect(error).toBeInstanceOf(JsonTypeError);
      expect((error as JsonTypeError).path).toBe(path);
    }
  });

  it('fails with a format error on a date text that is no date', () => {
    expect(() => BundleCampaignDetailCollection.fromJson({ updated_at: 'kemarin' })).toThrow(
      'Invalid date format',
    );
  });
});
