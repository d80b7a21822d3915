/*
 * Checks the payloads of five product feature flags, and the floating-cart ribbon nested in one of
 * them, from JSON to record and back. Shared tables cover the round trip, the nulls written for
 * absent values and the error path for wrong types. After that come the classes that add rules of
 * their own: lists that default to empty, a lower-case SKU set derived from a list, and equality
 * that treats a missing value like its empty form. That looser equality leaves the written JSON
 * alone, where a missing value is still null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  AdultConfirmationPopupPayload,
  CheapestPromoPayload,
  DealsTabSearchResultPayload,
  ShowBestPriceFloatingCartPayload,
  ShowBestPriceUnleashPayload,
  SubcategoryDiscountOnCategoriesPayload,
} from 'entity_product';
import {
  sampleShowBestPriceUnleashPayload,
  sampleTogglePayloadJson,
  type ProductPayloadFlag,
} from 'entity_product/testing';

type Reader = { fromJson(json: unknown): { toJson(): object; equals(other: unknown): boolean } };

/**
 * Pairs a flag name, which picks the sample JSON, with the class that reads it. The floating-cart
 * payload has no row because it arrives inside "show-best-price"; its own cases stand at the end.
 */
const readers: [ProductPayloadFlag, Reader][] = [
  ['adult-confirmation-popup', AdultConfirmationPopupPayload],
  ['cheapest-promo-experiment', CheapestPromoPayload],
  ['deals-tab-search-result', DealsTabSearchResultPayload],
  ['show-best-price', ShowBestPriceUnleashPayload],
  ['subcategory-discount-on-categories', SubcategoryDiscountOnCategoriesPayload],
];

/**
 * Hands back the error of a read that should fail. Errors of other classes pass through, and a
 * read that succeeds throws at the end, so neither can be mistaken for the expected failure.
 */
function failure(read: () => unknown): JsonTypeError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  throw new Error('the reader accepted a value of the wrong type');
}

describe('product flag payloads', () => {
  it.each(readers)(
    'reads the sample %s payload, writes it as it came and reads it back equal',
    (flag, type) => {
      const json = sampleTogglePayloadJson(flag);
      const payload = type.fromJson(json);
      // Stringifying first means the comparison sees what would really be sent: a key left
      // undefined would be missing here.
      const written = JSON.parse(JSON.stringify(payload)) as object;
      expect(written).toEqual(json);
      // Key order is compared separately because toEqual does not look at it.
      expect(Object.keys(written)).toEqual(Object.keys(json));
      expect(type.fromJson(written).equals(payload)).toBe(true);
    },
  );

  it('writes every key in table order, absent values as null', () => {
    expect(Object.keys(CheapestPromoPayload.fromJson({ bottom_sheet_info: {} }).toJson())).toEqual([
      'campaign_name',
      'bottom_sheet_info',
    ]);
    // An empty object is not the same as an absent one: the sheet exists, so its five keys are
    // written as null, whereas a missing sheet would be a single null.
    expect(CheapestPromoPayload.fromJson({ bottom_sheet_info: {} }).toJson().bottom_sheet_info).toEqual({
      image_url: null,
      title: null,
      description: null,
      button_text: null,
      action_url: null,
    });
    expect(ShowBestPriceUnleashPayload.fromJson({}).toJson()).toEqual({
      discount_percentage: null,
      eligible_skus: null,
      floating_cart: null,
      promo_name: null,
    });
    // In memory an absent value is undefined; it turns into null only when written.
    expect(DealsTabSearchResultPayload.fromJson({}).label).toBeUndefined();
    expect(DealsTabSearchResultPayload.fromJson({}).toJson()).toEqual({ label: null });
    expect(SubcategoryDiscountOnCategoriesPayload.fromJson({}).toJson()).toEqual({
      blacklist_category: null,
    });
  });

  // A nested class name follows its key in the path, and list positions count from 0. When the
  // nested value itself is wrong, as with the text "Promo" in place of a label object, the path
  // ends at the class name because no key inside was reached. Numeric texts such as '12.5' are
  // refused, not converted.
  it.each([
    [
      'AdultConfirmationPopupPayload.blacklisted_keywords_v2[1]',
      AdultConfirmationPopupPayload,
      { blacklisted_keywords_v2: ['rokok', 3] },
    ],
    [
      'AdultConfirmationPopupPayload.blacklisted_category_ids[0]',
      AdultConfirmationPopupPayload,
      { blacklisted_category_ids: ['412'] },
    ],
    [
      'CheapestPromoPayload.bottom_sheet_info.BottomSheetInfo.title.LocalizedString.id',
      CheapestPromoPayload,
      { bottom_sheet_info: { title: { en: 'Lowest price', id: 7 } } },
    ],
    ['CheapestPromoPayload.campaign_name', CheapestPromoPayload, { campaign_name: ['harga_termurah'] }],
    [
      'DealsTabSearchResultPayload.label.UnleashLocaleString',
      DealsTabSearchResultPayload,
      { label: 'Promo' },
    ],
    [
      'ShowBestPriceUnleashPayload.discount_percentage',
      ShowBestPriceUnleashPayload,
      { discount_percentage: '12.5' },
    ],
    [
      'ShowBestPriceUnleashPayload.floating_cart.ShowBestPriceFloatingCartPayload.ribbon_shown_duration',
      ShowBestPriceUnleashPayload,
      { floating_cart: { ribbon_shown_duration: '4' } },
    ],
    [
      'ShowBestPriceUnleashPayload.eligible_skus',
      ShowBestPriceUnleashPayload,
      { eligible_skus: 'SYR-BAYAM-250' },
    ],
    [
      'SubcategoryDiscountOnCategoriesPayload.blacklist_category[1]',
      SubcategoryDiscountOnCategoriesPayload,
      { blacklist_category: [412, true] },
    ],
  ] as [string, Reader, object][])('fails on a wrong kind at %s', (path, type, json) => {
    expect(failure(() => type.fromJson(json)).path).toBe(path);
  });

  describe('AdultConfirmationPopupPayload', () => {
    // Missing and null lists take the same route: the constructor replaces both with []. This
    // payload therefore writes empty lists where the others write null.
    it.each([
      ['an empty payload', {}],
      ['null lists', { blacklisted_keywords_v2: null, blacklisted_category_ids: null }],
    ])('reads %s as two empty lists and writes them back as empty lists', (_, json) => {
      const payload = AdultConfirmationPopupPayload.fromJson(json);
      expect(payload.blacklistedKeywordsV2).toEqual([]);
      expect(payload.blacklistedCategoryIds).toEqual([]);
      expect(payload.toJson()).toEqual({ blacklisted_keywords_v2: [], blacklisted_category_ids: [] });
      // Calling the constructor without an argument must give the same two empty lists.
      expect(payload.equals(new AdultConfirmationPopupPayload())).toBe(true);
    });

    it('keeps the integral part of category ids and never clears a list to absent', () => {
      const payload = AdultConfirmationPopupPayload.fromJson({ blacklisted_category_ids: [412.9, 7, -3.5] });
      // The fraction is cut towards zero, so -3.5 becomes -3; rounding down would give -4.
      expect(payload.blacklistedCategoryIds).toEqual([412, 7, -3]);
      // Clearing has no lasting effect here, because the constructor's default puts an empty list
      // back on the copy. Code using the payload can rely on a list being there.
      expect(payload.withFields({ blacklistedCategoryIds: undefined }).blacklistedCategoryIds).toEqual([]);
    });
  });

  describe('ShowBestPriceUnleashPayload', () => {
    // The listed SKUs and the one asked for are both put in lower case, then compared whole:
    // "SYR-BAYAM-250" is neither a prefix match for "SYR-BAYAM-2500" nor found by "SYR-BAYAM".
    it.each([
      ['as listed', 'SYR-BAYAM-250', true],
      ['in lower case', 'syr-bayam-250', true],
      ['in upper case', 'BUAH-APEL-FUJI-1KG', true],
      ['in mixed case', 'susu-uht-FULL-cream-1l', true],
      ['a longer SKU', 'SYR-BAYAM-2500', false],
      ['a part of a SKU', 'SYR-BAYAM', false],
    ])('tests a SKU %s (%s) ignoring letter case', (_, sku, eligible) => {
      expect(sampleShowBestPriceUnleashPayload().isEligibleSku(sku)).toBe(eligible);
    });

    it('keeps a missing SKU list absent with an empty set, and rebuilds the set on a copy', () => {
      const payload = ShowBestPriceUnleashPayload.fromJson({ promo_name: 'Harga Terbaik' });
      // The list stays undefined so that it can be written back as null, while the set is usable
      // at once and simply empty.
      expect(payload.eligibleSkus).toBeUndefined();
      expect(payload.eligibleSkuSet.size).toBe(0);
      // The set is derived state outside the declared fields, so it must not leak into the JSON.
      expect(payload.toJson()).not.toHaveProperty('eligibleSkuSet');
      const copy = payload.withFields({ eligibleSkus: ['TLR-AYAM-10'] });
      // A set carried over from the original would still be empty; the copy has to build one from
      // its new list.
      expect([...copy.eligibleSkuSet]).toEqual(['tlr-ayam-10']);
    });

    const sample = sampleTogglePayloadJson('show-best-price');
    // Each side falls back to an empty value before comparing: 0, an empty text, an empty list or
    // an empty ribbon. The ribbon then applies the same rule to its own duration and text, which
    // is why { ribbon_shown_duration: 0, text: {} } equals no ribbon at all. SKU lists compare as
    // written, in order and letter case, even where isEligibleSku would answer alike for both.
    it.each([
      ['no promotion name and an empty one', {}, { promo_name: '' }, true],
      ['no discount and a discount of 0', {}, { discount_percentage: 0 }, true],
      ['no SKU list and an empty one', {}, { eligible_skus: [] }, true],
      ['no ribbon and an empty one', {}, { floating_cart: {} }, true],
      [
        'no ribbon and one of empty values',
        {},
        { floating_cart: { ribbon_shown_duration: 0, text: {} } },
        true,
      ],
      ['the sample twice', sample, sample, true],
      ['different promotion names', { promo_name: 'Harga Terbaik' }, { promo_name: 'Harga Hemat' }, false],
      ['a discount and none', { discount_percentage: 12.5 }, {}, false],
      [
        'SKU lists differing in letter case',
        { eligible_skus: ['SYR-BAYAM-250'] },
        { eligible_skus: ['syr-bayam-250'] },
        false,
      ],
      ['SKU lists in another order', { eligible_skus: ['A', 'B'] }, { eligible_skus: ['B', 'A'] }, false],
      ['a ribbon text and none', { floating_cart: { text: { id: 'Hemat' } } }, {}, false],
    ])('compares %s', (_, a, b, equal) => {
      const left = ShowBestPriceUnleashPayload.fromJson(a);
      const right = ShowBestPriceUnleashPayload.fromJson(b);
      expect(left.equals(right)).toBe(equal);
      // The fallbacks are applied to both operands, so swapping the sides must not change the
      // answer.
      expect(right.equals(left)).toBe(equal);
    });
  });

  describe('ShowBestPriceFloatingCartPayload', () => {
    // The ribbon's equality is also tested alone: a missing duration counts as 0, and a text with
    // both languages null counts as no text.
    it.each([
      ['no duration and a duration of 0', {}, { ribbon_shown_duration: 0 }, true],
      ['no text and an empty two-language text', {}, { text: { en: null, id: null } }, true],
      ['different durations', { ribbon_shown_duration: 4 }, { ribbon_shown_duration: 3.5 }, false],
      ['different texts', { text: { en: 'Best price' } }, { text: { en: 'Best deal' } }, false],
    ])('compares %s', (_, a, b, equal) => {
      const left = ShowBestPriceFloatingCartPayload.fromJson(a);
      expect(left.equals(ShowBestPriceFloatingCartPayload.fromJson(b))).toBe(equal);
      expect(ShowBestPriceFloatingCartPayload.fromJson(b).equals(left)).toBe(equal);
    });
  });
});
