/*
 * Checks how a home deal turns into a `DealViewModel` and when two such models count as equal. The
 * mapping cases pass sample deals through `fromHomeDeal`; the equality cases start from one base
 * model and override a single field, so a wrong result points at that field.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from 'safe_state';
import { DealViewModel } from 'entity_product';
import { sampleHomeDeal, sampleHomeDeals } from 'entity_product/testing';

describe('DealViewModel', () => {
  it('takes the main and landing banners of a deal, not the grid banner', () => {
    const model = DealViewModel.fromHomeDeal(sampleHomeDeal(2));
    // Spreading yields a plain object of the model's own fields, so a field carried over by
    // mistake would fail here too.
    expect({ ...model }).toEqual({
      bannerUrl: '/media/deal/tebus-murah-main.jpg',
      landingBannerUrl: '/media/deal/tebus-murah-landing.jpg',
      dealName: 'Tebus Murah Desember',
      dealTypeId: 3,
      dealType: 'pwp',
      id: 604,
      categoryId: 10904,
      isVisible: true,
      colorTheme: '#C62828',
      termsAndCondition: 'Minimal belanja Rp150.000, maksimal 1 produk tebusan per pesanan.',
      fontColor: '#FFFFFF',
    });
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
  ])('a deal with "is_visible" %s is visible: %s', (isVisible, visible) => {
    expect(DealViewModel.fromHomeDeal(sampleHomeDeal(0, { is_visible: isVisible })).isVisible).toBe(visible);
  });

  it('maps a list of deals as a plain function', () => {
    const deals = sampleHomeDeals().homeDealList ?? [];
    // `map` also passes an index and the array and binds no `this`; the ids come out in list
    // order, with 603 last.
    expect(deals.map(DealViewModel.fromHomeDeal).map((model) => model.id)).toEqual([601, 602, 604, 605, 603]);
  });

  describe('equality', () => {
    const base = DealViewModel.fromHomeDeal(sampleHomeDeal(0));
    // An explicit `undefined` in `changes` still overwrites the base value, so `other({ id:
    // undefined })` really clears the id.
    const other = (changes: ConstructorParameters<typeof DealViewModel>[0]) =>
      new DealViewModel({ ...base, ...changes });

    it.each([
      ['no name and an empty name', other({ dealName: undefined }), other({ dealName: '' })],
      ['no id and id 0', other({ id: undefined }), other({ id: 0 })],
      ['no terms and empty terms', other({ termsAndCondition: undefined }), other({ termsAndCondition: '' })],
      ['deals that differ only in their category', base, other({ categoryId: 9999 })],
    ])('%s are equal', (_, a, b) => {
      expect(a.equals(b)).toBe(true);
      // Inside lists the pair must match as well, even where the two `categoryId` values differ.
      expect(valueEquals([a], [b])).toBe(true);
    });

    // `dealTypeId` and `isVisible` enter the comparison without a default, so a missing type id
    // differs from 0, while a missing `id` does not.
    it.each([
      ['no deal type id and type id 0', other({ dealTypeId: undefined }), other({ dealTypeId: 0 })],
      ['no visibility and visible', other({ isVisible: undefined }), other({ isVisible: true })],
      ['another landing banner', base, other({ landingBannerUrl: '/media/deal/lain.jpg' })],
      ['another font colour', base, other({ fontColor: '#000000' })],
      ['another id', base, other({ id: 602 })],
    ])('%s are not equal', (_, a, b) => {
      expect(a.equals(b)).toBe(false);
    });
  });
});
