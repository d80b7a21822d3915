/*
 * Exercises the double's product routes through its in-process app, without a network. Most
 * answers are parsed by the app's own models and compared with the shared catalogue, so the
 * expectations follow its data, while a few literal SKUs, ids and names pin known entries. All
 * tests use one double, which is reset before each of them because requests can change its state.
 * The first group covers listings, details and refusals on both back ends, the second the picture
 * addresses those answers contain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Success } from 'entity_base';
import {
  CategoryResponse,
  ProductDetailResponse,
  ProductPromotionsResponse,
  SearchResult,
} from 'entity_product';
import { NumExt } from 'verdio_utils';
import { createDouble } from '../server';
import { CATALOGUE } from '../catalogue/catalogue';
import { iconName } from '../catalogue/pictures';
import { carts, cartState } from './carts';
import { customer } from './customer';
import { products } from './products';

type Json = { [key: string]: unknown };

/**
 * The carts module is loaded because one test compares its catalogue with the product routes; all
 * three modules work on the same state.
 */
const double = createDouble({ modules: [customer, carts, products] });

/**
 * Parses every body as JSON, so it fits the data routes only. An SVG body would make the parsing
 * throw, which is why the picture tests have a helper of their own.
 */
async function call(path: string, init?: RequestInit) {
  const answer = await double.app.request(path, init);
  return { status: answer.status, headers: answer.headers, json: (await answer.json()) as Json };
}

/** A product-service page read by the app's own reader, so a shape drift fails here. */
async function seekerPage(query: string): Promise<SearchResult> {
  // The status is checked before the body is read, so a refusal shows up as a wrong status and not
  // as a puzzling parse result. Use "call" directly where an error is expected.
  const { status, json } = await call(`/api/id-ID/V1/search/products?${query}`);
  expect(status).toBe(200);
  return Success.fromJson(json, SearchResult).data!;
}

/**
 * A missing list or SKU becomes an empty value, so a gap in the answer appears as a difference
 * between lists and not as a thrown error.
 */
const skus = (page: SearchResult) => (page.products ?? []).map((product) => product.sku ?? '');

describe('product catalogue of the double', () => {
  // Searches with a "user_id" add to the keyword history, so without the reset one test's requests
  // would remain for the next.
  beforeEach(() => double.reset('default'));

  it('holds a few hundred products under thirteen categories, each with a picture in the set', () => {
    // A range leaves room to add or remove products without touching this test.
    expect(CATALOGUE.products.length).toBeGreaterThanOrEqual(250);
    expect(CATALOGUE.products.length).toBeLessThanOrEqual(400);
    // The comparison covers order as well as names: a new category must be entered here at its
    // place in the catalogue.
    expect(CATALOGUE.categories.map((category) => category.name)).toEqual([
      'Sayur',
      'Buah',
      'Daging & Ikan',
      'Telur & Susu',
      'Beras & Bahan Pokok',
      'Bumbu & Minyak',
      'Makanan Ringan',
      'Minuman',
      'Roti & Sarapan',
      'Makanan Beku',
      'Kebutuhan Rumah',
      'Perawatan Diri',
      'Ibu & Bayi',
      // The product list's 40-product category.
      'Susu & Olahan',
      // The age-gated category, last.
      'Minuman Beralkohol 21+',
    ]);
    for (const category of CATALOGUE.categories) {
      // The second argument is only a label, so a failure inside the loop tells which category it
      // concerns.
      expect(category.subcategories.length, category.name).toBeGreaterThanOrEqual(3);
      for (const sub of category.subcategories) expect(sub.products.length, sub.name).toBeGreaterThan(0);
    }
    // Gathering the products without an icon first makes one failure list all of them, with name
    // and emoji.
    const missing = CATALOGUE.products.filter((product) => iconName(product.emoji) === undefined);
    expect(missing.map((product) => `${product.name} ${product.emoji}`)).toEqual([]);
  });

  it('sells every product the cart sells, under the same names and prices on both back ends', async () => {
    const sold = [...cartState(double.state).catalogue.values()];
    // The loop below goes from the cart to the product routes only; the equal count is what
    // reveals a catalogue product that the cart lacks.
    expect(sold.length).toBe(CATALOGUE.products.length);
    for (const line of sold) {
      const sku = line.sku as string;
      const seeker = Success.fromJson(
        (await call(`/api/id-ID/V1/products/${sku}`)).json,
        ProductDetailResponse,
      );
      // The commerce back end sends the detail as the whole body, whereas the product service
      // wraps it in an envelope that has to be opened first.
      const commerce = ProductDetailResponse.fromJson(
        (await call(`/rest/id-ID/V1/product/getProductBySku?sku=${sku}`)).json,
      );
      // Only these four fields must agree, since the two answers may differ elsewhere. A product
      // missing from either answer fails here too.
      for (const product of [seeker.data?.product, commerce.product]) {
        expect(product).toMatchObject({
          id: line.product_id,
          name: line.name,
          finalPrice: line.price,
          originalPrice: line.original_price,
        });
      }
    }
  });

  it('states every discount percentage as the app works one out from the prices', async () => {
    // Missing prices and a missing result all count as 0, so a product without a discount must
    // state 0 percent and not leave the field out.
    const percentOf = (price: number | undefined, original: number | undefined) =>
      NumExt.getDiscountPercentFrom(price ?? 0, original ?? 0) ?? 0;
    // Counts the flash prices that were really compared; otherwise the loop could skip every
    // product and the test would still pass.
    let flashSales = 0;
    for (const { sku } of CATALOGUE.products) {
      const { json } = await call(`/api/id-ID/V1/products/${sku}`);
      const product = Success.fromJson(json, ProductDetailResponse).data!.product!;
      expect(product.discountPercent, product.name).toBe(
        percentOf(product.finalPrice, product.originalPrice),
      );
      for (const tier of product.tierInfo ?? []) {
        // A tier may leave its percentage out, and then there is nothing to compare. A stated one
        // is measured against the original price, not the current selling price.
        if (tier.discountPercent === undefined) continue;
        expect(tier.discountPercent, product.name).toBe(percentOf(tier.price, product.originalPrice));
      }
      // The campaign block is taken from the raw JSON, so its field names are those sent by the
      // service and not those of the parsed model.
      const campaigns = ((json.data as Json).product as Json).campaigns as Json;
      const flash = campaigns.flashsale as Json | null;
      if (flash === null) continue;
      flashSales++;
      expect(flash.discount_percent, product.name).toBe(
        percentOf(flash.promo_selling_price as number, product.originalPrice),
      );
    }
    expect(flashSales).toBeGreaterThan(0);
    // 16,500 against 19,500 is 15.4% off: rounded up, not to the nearest.
    const listed = await seekerPage('subcategory_id=121&limit=50');
    const broccoli = listed.products!.find((product) => product.sku === '1000104180')!;
    expect([broccoli.finalPrice, broccoli.originalPrice, broccoli.discountPercent]).toEqual([
      16500, 19500, 16,
    ]);
  });

  it('pages a category on the product service until the offset reaches the total', async () => {
    const seen: string[] = [];
    let offset = 0;
    // The bound ends the loop even if the offset never advances; the comparison after it then
    // fails instead of the test hanging.
    for (let pages = 0; pages < 20; pages++) {
      const page = await seekerPage(`subcategory_id=12&user_id=48213&offset=${offset}&limit=7`);
      seen.push(...skus(page));
      // The next request uses the offset the answer names, as a client would. With limit 7, a full
      // first page moves it from 0 to 7.
      offset = page.toolbarInfo!.offset!;
      if (offset >= page.toolbarInfo!.productTotal!) break;
    }
    const category = CATALOGUE.categoryById.get(12)!;
    // Equality in order shows that no product was skipped or repeated where one page ends and the
    // next begins.
    expect(seen).toEqual(category.products.map((product) => product.sku));
    // A subcategory lists only its own products.
    expect(skus(await seekerPage('subcategory_id=121&limit=50'))).toEqual(
      CATALOGUE.categoryById.get(121)!.products.map((product) => product.sku),
    );
  });

  it('pages the commerce listing by page number under the fixed category', async () => {
    const page = async (p: number) => {
      const { status, json } = await call(
        `/rest/id-ID/V1/category/getProducts?category_id=10786&user_id=48213&p=${p}&limit=12`,
      );
      expect(status).toBe(200);
      return SearchResult.fromJson(json);
    };
    const total = CATALOGUE.products.length;
    // A partly filled page counts as a page: 250 products at 12 each would need 21, the last one
    // holding 10.
    const lastPage = Math.ceil(total / 12);
    const first = await page(1);
    expect(first.toolbarInfo).toMatchObject({
      currentPageNum: 1,
      lastPageNum: lastPage,
      offset: 12,
      productTotal: total,
    });
    // Page numbers start at 1, so page 2 holds the entries at index 12 up to 23.
    expect(skus(await page(2))).toEqual(CATALOGUE.products.slice(12, 24).map((product) => product.sku));
    const last = await page(lastPage);
    expect(skus(last)).toEqual(CATALOGUE.products.slice((lastPage - 1) * 12).map((product) => product.sku));
    // The reported offset is where the page ends, so a short last page gives the total and not a
    // multiple of 12.
    expect(last.toolbarInfo?.offset).toBe(total);
    // A page past the end is a valid request: the helper still demands a 200, and the list is
    // empty.
    expect(skus(await page(lastPage + 1))).toEqual([]);
  });

  // Each row gives an order, the field it sorts on and the direction. Only the sorted field is
  // compared, so products with equal values may follow each other in any sequence.
  it.each([
    ['price_asc', (page: SearchResult) => page.products!.map((p) => p.finalPrice!), 'ascending'],
    ['price_desc', (page: SearchResult) => page.products!.map((p) => p.finalPrice!), 'descending'],
    ['best_sellers', (page: SearchResult) => page.products!.map((p) => p.soldQty!), 'descending'],
    ['discount_desc', (page: SearchResult) => page.products!.map((p) => p.discountPercent!), 'descending'],
  ] as const)('sorts by %s', async (order, values, direction) => {
    const page = await seekerPage(`subcategory_id=18&limit=100&product_list_order=${order}`);
    const numbers = values(page);
    // Sorts a copy, because sorting the original in place would make the comparison below hold for
    // any answer.
    const sorted = [...numbers].sort((a, b) => (direction === 'ascending' ? a - b : b - a));
    expect(numbers).toEqual(sorted);
    // Without several different values, a page that was never sorted could pass.
    expect(new Set(numbers).size).toBeGreaterThan(3);
    expect(page.toolbarInfo?.currentOrder).toBe(order);
    // Sorting must not lose products. This needs the whole category to fit into one page of 100.
    expect(page.products).toHaveLength(CATALOGUE.categoryById.get(18)!.products.length);
  });

  it('lists only products on promotion with promo_only', async () => {
    const all = await seekerPage('limit=100&subcategory_id=14');
    const promo = await seekerPage('limit=100&subcategory_id=14&promo_only=true');
    // Both bounds matter: an empty list would leave the loop below with nothing to check, and an
    // equal count would mean that the filter removed nothing.
    expect(promo.products!.length).toBeGreaterThan(0);
    expect(promo.products!.length).toBeLessThan(all.products!.length);
    for (const product of promo.products!) {
      // Being on promotion is wider than a lower price: a product at full price qualifies through
      // a price tier or a promotional category.
      const discounted = product.finalPrice! < product.originalPrice!;
      const promoted =
        (product.tierInfo ?? []).length > 0 || (product.promotionalCategories ?? []).length > 0;
      expect(discounted || promoted, product.name).toBe(true);
    }
  });

  it('lists a deal by its id within every subcategory of the repeated "subcategory_ids"', async () => {
    // Repeats the parameter once per id, so [181, 183] adds
    // "&subcategory_ids=181&subcategory_ids=183".
    const deal = (ids: number[]) =>
      seekerPage(
        `deal_id=601&user_id=48213&offset=0&limit=100&promo_only=true${ids.map((id) => `&subcategory_ids=${id}`).join('')}`,
      );
    const both = await deal([181, 183]);
    const rice = await deal([181]);
    const noodles = await deal([183]);
    expect(rice.products!.length).toBeGreaterThan(0);
    expect(noodles.products!.length).toBeGreaterThan(0);
    // Compared as sets, because the combined listing need not put all the rice before the noodles.
    expect(new Set(skus(both))).toEqual(new Set([...skus(rice), ...skus(noodles)]));
    for (const product of both.products!) {
      expect(product.promotionalCategories?.map((promotion) => promotion.name)).toContain('Promo Gajian');
    }
    // The deal's own category gives the chips of its filter: the subcategories holding its products.
    const filter = Success.fromJson(
      (await call('/api/id-ID/V1/categories/filter?category_id=10901&promo_only=true')).json,
      CategoryResponse,
    );
    const chips = filter.data!.categories!.map((category) => category.id!);
    // Other subcategories may appear as well; these two must be among them.
    expect(chips).toEqual(expect.arrayContaining([181, 183]));
    // Selecting every chip has to equal the deal without a category filter, in the same order. A
    // chip missing from the filter answer would lose its products here.
    expect(skus(await deal(chips))).toEqual(skus(await seekerPage('deal_id=601&limit=100&promo_only=true')));
  });

  it('answers the category tree with every category and its subcategories', async () => {
    const { json } = await call('/api/id-ID/V1/categories/tree?user_id=48213');
    const tree = Success.fromJson(json, CategoryResponse).data!.categories!;
    expect(tree.map((category) => category.categoryId)).toEqual(
      CATALOGUE.categories.map((category) => category.id),
    );
    // One category is spelled out in full to pin ids, names, level and order; the others are
    // covered by their ids above.
    expect(tree[0]!.subcategories!.map((sub) => [sub.categoryId, sub.name, sub.level])).toEqual([
      [121, 'Sayuran Hijau', 3],
      [122, 'Sayuran Buah & Umbi', 3],
      [123, 'Bumbu Dapur Segar', 3],
      [124, 'Jamur & Tauge', 3],
    ]);
    const filter = Success.fromJson(
      (await call('/api/id-ID/V1/categories/filter?category_id=12&promo_only=true')).json,
      CategoryResponse,
    );
    // For an ordinary category the filter answers one level down, so each entry must point back to
    // 12 as its parent.
    expect(filter.data!.categories!.every((category) => category.parentId === 12)).toBe(true);
  });

  it('answers a product with its promotions, by SKU on both back ends and by id', async () => {
    const bySku = await call('/rest/id-ID/V1/product/getProductBySku?sku=1000208710&user_id=48213');
    const byId = await call('/rest/id-ID/V1/product/getProductById?product_id=20871&user_id=48213');
    // The raw bodies are compared before any parsing, so the lookups by id and by SKU must agree
    // in every field.
    expect(byId.json).toEqual(bySku.json);
    const detail = ProductDetailResponse.fromJson(bySku.json).product!;
    expect(detail).toMatchObject({ brand: 'Verdio Farm', status: 1, bundleInfo: { id: 812 } });
    // Thirteen digits in all: the fixed 899 and ten more.
    expect(detail.barcode).toMatch(/^899\d{10}$/);
    expect(detail.gallery?.length).toBe(2);
    const promotions = Success.fromJson(
      (await call('/api/id-ID/V1/products/1000104120/promotions')).json,
      ProductPromotionsResponse,
    );
    expect(promotions.data!.promotionCategories!.map((promotion) => promotion.name)).toEqual([
      'Segar Setiap Hari',
    ]);
  });

  // Each row holds a label, a path and the expected body. The status is the same throughout, but
  // the product service answers with a list of errors and the commerce back end with a message.
  // The one-item arrays also require exactly one error.
  it.each([
    [
      'the product service, by SKU',
      '/api/id-ID/V1/products/9999999999',
      { errors: [expect.objectContaining({ code: 'not_found' })] },
    ],
    [
      'the product service, promotions',
      '/api/id-ID/V1/products/9999999999/promotions',
      { errors: [expect.anything()] },
    ],
    // "%2531…" is "%31…" once decoded, which is no SKU; decoded twice it would be the broccoli.
    [
      'the product service, a SKU decoded once',
      '/api/id-ID/V1/products/%2531000104120',
      { errors: [expect.anything()] },
    ],
    [
      'the commerce back end, by SKU',
      '/rest/id-ID/V1/product/getProductBySku?sku=9999999999',
      { message: expect.any(String) },
    ],
    [
      'the commerce back end, by id',
      '/rest/id-ID/V1/product/getProductById?product_id=99999',
      { message: expect.any(String) },
    ],
  ])('answers 404 with the error body of %s for an unknown product', async (_, path, body) => {
    const { status, json } = await call(path);
    expect(status).toBe(404);
    expect(json).toEqual(body);
  });

  it('finds a SKU that arrives percent-encoded in the path', async () => {
    // Writes each digit as its percent-encoded ASCII code, so "1" becomes "%31". This is the
    // counterpart of the doubly encoded row above: one layer of encoding must still find the
    // product.
    const encoded = [...'1000104120'].map((digit) => `%3${digit}`).join('');
    const { status, json } = await call(`/api/id-ID/V1/products/${encoded}`);
    expect(status).toBe(200);
    expect(Success.fromJson(json, ProductDetailResponse).data?.product?.name).toBe('Brokoli Hijau 250 g');
  });

  // The first two rows expect the refused parameter's name in "field". The commerce row has
  // another shape and returns the refused value as the text "0".
  it.each([
    [
      'a bad offset',
      '/api/id-ID/V1/search/products?offset=-1',
      { errors: [expect.objectContaining({ field: 'offset' })] },
    ],
    [
      'a bad promo_only',
      '/api/id-ID/V1/search/products?promo_only=yes',
      { errors: [expect.objectContaining({ field: 'promo_only' })] },
    ],
    [
      'a page 0',
      '/rest/id-ID/V1/category/getProducts?category_id=10786&p=0',
      { message: expect.any(String), parameters: { value: '0', fieldName: 'p' } },
    ],
  ])('refuses %s with a 400', async (_, path, body) => {
    const { status, json } = await call(path);
    expect(status).toBe(400);
    expect(json).toEqual(body);
  });
});

describe('product pictures of the double', () => {
  // The hook of the first group does not reach this one, so the reset is repeated.
  beforeEach(() => double.reset('default'));

  // Hands back the untouched response, since these tests look at headers, status and text. The
  // headers argument is there for the conditional request.
  const picture = (path: string, headers: Record<string, string> = {}) =>
    double.app.request(path, { headers });

  it('serves every picture a page names as a cacheable SVG', async () => {
    const page = await seekerPage('subcategory_id=15&limit=100');
    const tree = Success.fromJson((await call('/api/id-ID/V1/categories/tree')).json, CategoryResponse).data!;
    // Collects the addresses from a listing and from both levels of the category tree, label icons
    // included. An image that is missing would arrive as undefined and make the URL parsing below
    // throw.
    const addresses = [
      ...page.products!.flatMap((product) => [
        product.image!,
        ...(product.headerLabels ?? []).map((l) => l.icon!),
      ]),
      ...tree.categories!.flatMap((category) => [
        category.image!,
        ...category.subcategories!.map((sub) => sub.image!),
      ]),
    ];
    // Products can share a label icon, so the Set requests each address once.
    for (const address of new Set(addresses)) {
      const url = new URL(address);
      // Requests made with a bare path run under this origin in Hono, so the addresses in the
      // answers must point back to the double itself.
      expect(url.origin).toBe('http://localhost');
      // The query is kept so that the picture is fetched at exactly the address the page named.
      const answer = await picture(url.pathname + url.search);
      expect(answer.status, address).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
      // The anchors require the whole body to be a single svg element, and the "s" flag lets the
      // dot match line breaks inside it.
      expect(await answer.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
    }
  });

  it('draws the cart sample addresses too, answers 304 to a known version and 404 to an unknown picture', async () => {
    const cartImage = await picture('/media/catalog/product/b/r/brokoli-hijau-250g.jpg');
    expect(cartImage.status).toBe(200);
    // The address ends in ".jpg", yet the body is SVG text with the product's name as its title.
    expect(await cartImage.text()).toContain('<title>Brokoli Hijau 250 g</title>');
    // The tag of the first answer is sent back as "if-none-match", which must give a 304 for the
    // same picture.
    const etag = cartImage.headers.get('etag')!;
    expect(
      (await picture('/media/catalog/product/b/r/brokoli-hijau-250g.jpg', { 'if-none-match': etag })).status,
    ).toBe(304);
    // One unknown name for each of the two folders, product pictures and icons, so that neither
    // falls back to a default drawing.
    for (const unknown of ['/media/catalog/product/x/y/tidak-ada.svg', '/media/catalog/icon/tidak-ada.svg']) {
      expect((await picture(unknown)).status).toBe(404);
    }
  });
});
