/*
 * Checks the product page's rules as plain functions, with no rendering: quantity limits, share
 * links and texts, related rows, the end of the load trace and whether the cart may change. Most
 * groups are tables whose rows sit on the edges of a rule, so a row that looks redundant often
 * guards one comparison. Small builders supply related rows, page states and address states, and
 * each case changes just the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { sampleProduct, sampleProductDetail } from 'entity_product/testing';
import { AddressState, SelectedStoreModel } from 'entity_user';
import { sampleAddress } from 'entity_user/testing';
import { CommonLocale, ProductLocale } from 'localization';
import {
  footerMaximum,
  isAtcEnabled,
  isRelatedRowShown,
  overMaximumText,
  seeAllTarget,
  shareProductLink,
  shareProductText,
  shouldShowSeeAll,
  shouldStopLoadTrace,
} from './product_detail_logic';
import {
  initialProductDetailState,
  ReadyState,
  RelatedSection,
  type ProductDetailState,
  type RelatedProducts,
} from './product_detail_state';

/**
 * The limit messages are checked in English and the share text in Indonesian, so the expected
 * strings below differ in language.
 */
const english = new CommonLocale('en');
const productTexts = new ProductLocale('id');
/**
 * Repeats three sample products to reach the count, so a row of 8 holds duplicates; only the
 * length matters here. The see-all flag is left out entirely when not given, as in an answer that
 * lacks it.
 */
const row = (readyState: ReadyState, count = 0, shouldShowSeeAll?: boolean): RelatedProducts => ({
  products: Array.from({ length: count }, (_, i) => sampleProduct(i % 3)),
  readyState,
  ...(shouldShowSeeAll === undefined ? {} : { shouldShowSeeAll }),
});

describe('the footer', () => {
  // A maximum of 0 means no maximum, so stock 5 stays 5. Stock 0 wins over a maximum of 3, and
  // absent values end at 0 rather than NaN.
  it.each([
    [5, 0, 5],
    [5, 3, 3],
    [0, 3, 0],
    [undefined, undefined, 0],
    [30, 10, 10],
  ])('with stock %s and purchase maximum %s lets the editor go up to %s', (stock, maxSale, maximum) => {
    expect(footerMaximum(stock, maxSale)).toBe(maximum);
  });

  // The purchase maximum is named only when it is strictly below the stock. At 30 and 30 the stock
  // text is used, and a maximum of 0 never counts as the tighter limit.
  it.each([
    [10, 30, 'Max. purchase is 10'],
    [0, 5, 'Limited stock. Quantity has been adjusted.'],
    [30, 30, 'Limited stock. Quantity has been adjusted.'],
  ])('explains a typed quantity over the limit (maximum %s, stock %s)', (maxSale, stock, text) => {
    expect(overMaximumText(english, { maxSaleQuantity: maxSale, stockQuantity: stock })).toBe(text);
  });
});

describe('sharing', () => {
  const product = sampleProductDetail();

  // The host is given with a trailing slash, which has to be trimmed or the link would contain a
  // double slash.
  it.each([
    [false, 'https://api.verdio.id/catalog/product/view/id/10412'],
    [true, 'https://api.verdio.id/product/1000104120'],
  ])('links the product by SKU when the flag is %s', (bySku, link) => {
    expect(shareProductLink('https://api.verdio.id/', product, bySku)).toBe(link);
  });

  // The slash, question mark, equals sign and hash are escaped, so none of them starts a new
  // segment, query or fragment. The dots stay because encodeURIComponent leaves them as they are.
  it('keeps an odd SKU inside its one path segment', () => {
    const odd = sampleProductDetail({ sku: '../cart?x=1#y' });
    expect(shareProductLink('https://api.verdio.id', odd, true)).toBe(
      'https://api.verdio.id/product/..%2Fcart%3Fx%3D1%23y',
    );
  });

  it('writes the name in quotes, two blanks, the final price and the link', () => {
    expect(shareProductText(productTexts, product, 'https://api.verdio.id/product/1000104120')).toBe(
      'Boleh juga nih! "Brokoli Hijau 250 g"  Rp12.500, hanya di Verdio https://api.verdio.id/product/1000104120',
    );
    // Without a product the name and price become empty strings, but the sentence keeps its
    // quotes, blanks and comma.
    expect(shareProductText(productTexts, undefined, 'https://x.id/product/')).toBe(
      'Boleh juga nih! ""  , hanya di Verdio https://x.id/product/',
    );
  });
});

describe('the related rows', () => {
  // Seven against eight tests the minimum from both sides. The SKU row ignores the count: 3
  // products with the flag show the link, 12 with the flag off do not.
  it.each([
    [RelatedSection.bySubCategory, row(ReadyState.ready, 7), false],
    [RelatedSection.bySubCategory, row(ReadyState.ready, 8), true],
    [RelatedSection.byPromotion, row(ReadyState.ready, 8), true],
    [RelatedSection.bySku, row(ReadyState.ready, 3, true), true],
    [RelatedSection.bySku, row(ReadyState.ready, 12, false), false],
  ])('%s with %j offers its see-all: %s', (section, related, shown) => {
    expect(shouldShowSeeAll(section, related)).toBe(shown);
  });

  // The ready state is judged before the products: a loading row shows while still empty, and a
  // failed row stays hidden even with 4 products.
  it.each([
    [row(ReadyState.loading), true],
    [row(ReadyState.ready, 2), true],
    [row(ReadyState.ready, 0), false],
    [row(ReadyState.error, 4), false],
    [row(ReadyState.uninitialized, 4), false],
    [undefined, false],
  ])('shows %j: %s', (related, shown) => {
    expect(isRelatedRowShown(related)).toBe(shown);
  });

  // In the expected query the blanks become plus signs and the ampersand becomes %26; unescaped,
  // it would cut the title off and start another parameter.
  it('sends the promotion see-all with its title as a query value', () => {
    const product = sampleProductDetail({ promotional_categories: [{ id: 318, name: 'Promo & Gajian' }] });
    expect(seeAllTarget(RelatedSection.byPromotion, product, 'Hanya di Promo & Gajian').location).toBe(
      '/product_list?category_id=318&title=Hanya+di+Promo+%26+Gajian',
    );
    // These two targets do not use the title, so an empty one is enough. The SKU travels in the
    // extra, not in the location.
    expect(seeAllTarget(RelatedSection.bySku, product, '')).toEqual({
      location: '/product_list?search_api_logic=search_reco_by_complementary',
      extra: { skus: ['1000104120'] },
    });
    expect(seeAllTarget(RelatedSection.bySubCategory, product, '').location).toBe('/category/121');
  });
});

describe('the page rules', () => {
  // The defaults hold one ready, one failed and one loading row, so only the promotion row keeps
  // the trace open. The failed row shows that an error counts as settled. Changes are spread last
  // to override the defaults.
  const loaded = (changes: Partial<ProductDetailState>): ProductDetailState => ({
    ...initialProductDetailState,
    product: sampleProductDetail(),
    relatedSku: row(ReadyState.ready),
    relatedSubCategory: row(ReadyState.error),
    relatedPromotion: row(ReadyState.loading),
    ...changes,
  });

  // The last case has its rows settled and still expects false, because a running load outweighs
  // them.
  it.each([
    ['rows still loading the promotions', loaded({}), false],
    ['the promotion row done', loaded({ relatedPromotion: row(ReadyState.ready) }), true],
    ['no promotions', loaded({ product: sampleProductDetail({ promotional_categories: [] }) }), true],
    // A product without the list would otherwise never end its trace.
    ['no promotion list', loaded({ product: sampleProductDetail({ promotional_categories: null }) }), true],
    ['the sub-category row loading', loaded({ relatedSubCategory: row(ReadyState.loading) }), false],
    ['a load running', loaded({ isLoading: true, relatedPromotion: row(ReadyState.ready) }), false],
  ])('ends the load trace with %s: %s', (_, state, stops) => {
    expect(shouldStopLoadTrace(state)).toBe(stops);
  });

  // Passing false for the second argument leaves out the active address, which stands for the time
  // before the store has answered.
  const store = (isCoverage: boolean | undefined, answered = true) =>
    new AddressState({
      activeAddress: answered ? sampleAddress() : undefined,
      selectedStore: new SelectedStoreModel({ selectedStore: '10112', isCoverage }),
    });
  // Just one case blocks the cart: handling on, an address present and coverage explicitly false.
  // Unknown coverage must leave the cart usable.
  it.each([
    ['no address state', undefined, true, true],
    ['a store that does not cover her address', store(false), true, false],
    ['a store that does not cover her address, handling off', store(false), false, true],
    // The default store held before the store's answer for her address.
    ['the default store before the answer', store(false, false), true, true],
    ['a store that says nothing of coverage', store(undefined), true, true],
    ['a store that covers her address', store(true), true, true],
  ])('lets the cart change with %s (handling %s): %s', (_name, addressState, flag, enabled) => {
    expect(isAtcEnabled({ ...initialProductDetailState, addressState }, flag)).toBe(enabled);
  });
});
