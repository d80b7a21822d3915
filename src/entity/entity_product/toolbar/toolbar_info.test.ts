/*
 * Checks how ToolbarInfo and its nested KeywordInfo read JSON, write it back and reject wrong
 * types. Cases that need a variation override keys of the sample block and pass the result through
 * fromJson. The failing ones go through readPath, which turns the thrown JsonTypeError into its
 * path for comparison.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { KeywordInfo, ToolbarInfo } from 'entity_product';
import { sampleToolbarInfo, sampleToolbarInfoJson } from 'entity_product/testing';

/**
 * A read that succeeds throws as well, so a type that is wrongly accepted fails the test; errors
 * other than JsonTypeError pass through unchanged.
 */
function readPath(json: unknown): string {
  try {
    ToolbarInfo.fromJson(json);
  } catch (error) {
    if (error instanceof JsonTypeError) return error.path;
    throw error;
  }
  throw new Error('read without failing');
}

describe('ToolbarInfo', () => {
  it('reads the sample block and writes it back key for key', () => {
    const json = sampleToolbarInfoJson();
    const toolbar = ToolbarInfo.fromJson(json);
    expect(toolbar.productTotal).toBe(57);
    expect(toolbar.availableOrders?.map((order) => order.label)).toEqual([
      'Paling Sesuai',
      'Terlaris',
      'Harga Terendah',
      'Harga Tertinggi',
    ]);
    expect(toolbar.keywordInfo?.alternativeKeywordsType).toBe('correction');
    // Comparing the key arrays also pins their order, which toEqual on the objects below ignores.
    expect(Object.keys(toolbar.toJson())).toEqual(Object.keys(json));
    expect(JSON.parse(JSON.stringify(toolbar))).toEqual(json);
    expect(ToolbarInfo.fromJson(toolbar.toJson()).equals(toolbar)).toBe(true);
    expect(toolbar.equals(sampleToolbarInfo({ last_page_num: 4 }))).toBe(false);
  });

  it.each([
    ['an empty sort list', { available_orders: [] }, []],
    ['no sort list', { available_orders: null }, undefined],
  ])('reads %s as it came', (_, overrides, orders) => {
    expect(sampleToolbarInfo(overrides).availableOrders).toEqual(orders);
  });

  // 120.6 must become 120, where rounding would give 121.
  it('cuts the integers and keeps the category id a text', () => {
    const toolbar = sampleToolbarInfo({ product_total: 120.6, current_page_num: 2.2 });
    expect([toolbar.productTotal, toolbar.currentPageNum]).toEqual([120, 2]);
    expect(toolbar.recommendationCategoryId).toBe('121');
  });

  // A path names the record before its key and counts list items from zero: "brokoli" at 0 is
  // text, so the number 2 fails at [1].
  it.each([
    [{ recommendation_category_id: 121 }, 'ToolbarInfo.recommendation_category_id'],
    [{ product_total: '57' }, 'ToolbarInfo.product_total'],
    [
      { available_orders: [{ field: 'price_asc', label: 3 }] },
      'ToolbarInfo.available_orders[0].KeyValuePair.label',
    ],
    [
      { keyword_info: { alternative_keywords: ['brokoli', 2] } },
      'ToolbarInfo.keyword_info.KeywordInfo.alternative_keywords[1]',
    ],
  ])('fails on a wrong type at %j', (overrides, path) => {
    expect(readPath(sampleToolbarInfoJson(overrides))).toBe(path);
  });
});

describe('KeywordInfo', () => {
  // The missing key reads as undefined but is written back as null.
  it('leaves the alternatives absent when the block has none', () => {
    const info = KeywordInfo.fromJson({ current_keyword: 'telur', alternative_keywords_type: 'synonym' });
    expect(info.alternativeKeywords).toBeUndefined();
    expect(info.toJson()).toEqual({
      current_keyword: 'telur',
      alternative_keywords: null,
      alternative_keywords_type: 'synonym',
    });
  });
});
