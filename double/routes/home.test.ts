/*
 * Checks the home page's answers from the double: banners, product rows, deals and the pictures
 * they name. Products are loaded beside the home module because the rows are compared with what
 * the category search returns. The state goes back to the default scenario before each test, and
 * small helpers unwrap the answers so that most cases compare only ids and their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { home } from './home';
import { products } from './products';

type Json = { [key: string]: unknown };
/**
 * The products key is optional because version 2 rows leave it out altogether.
 */
type Row = Json & { id: number; variant: number; products?: Json[] };

describe('home service of the double', () => {
  const double = createDouble({ modules: [products, home] });
  beforeEach(() => double.reset('default'));

  const get = async (path: string) => {
    const answer = await double.app.request(path);
    return { status: answer.status, body: (await answer.json()) as { data: Json } & Json };
  };
  // Builds the Indonesian address and asks for version 1 unless told otherwise; the language cases
  // below write their addresses in full.
  const rows = async (query: string, version = 'V1') =>
    (await get(`/api/id_ID/${version}/categories/home/block/lists?${query}`)).body.data
      .home_block_lists as Row[];
  const deals = async (query: string) =>
    ((await get(`/api/id_ID/V1/categories/home/deal/list?${query}`)).body.data.home_deal_list as Json[]).map(
      (deal) => deal.id,
    );

  it('fills each version-1 row with the first products the category search finds under its id', async () => {
    const answered = await rows('user_id=48213&limit=4');
    expect(answered.map((row) => [row.id, row.variant])).toEqual([
      [121, 1],
      [18, 2],
      [15, 3],
      [131, 4],
    ]);
    for (const row of answered.filter((r) => r.variant !== 4)) {
      // The row's id doubles as the subcategory id. Limit and user are the same as in the row
      // request, so the two product lists can be compared item by item.
      const search = await get(
        `/api/id_ID/V1/search/products?subcategory_id=${row.id}&limit=4&user_id=48213`,
      );
      expect(row.products).toEqual((search.body.data as { products: Json[] }).products);
      expect(row.products).toHaveLength(4);
    }
    // The banner row carries none, in either version.
    expect(answered[3]?.products).toEqual([]);
    // The "in" test looks for the key itself: an empty list, as the version 1 banner row has,
    // would not pass here.
    expect((await rows('limit=4', 'V2')).every((row) => !('products' in row))).toBe(true);
  });

  it.each([
    ['no type, signed in', 'user_id=48213', [121, 18, 15, 131]],
    ['no type, a guest', '', [121, 18, 131]],
    ['persona rows, signed in', 'user_id=48213&type=persona', [15]],
    ['persona rows, a guest', 'type=persona', []],
    ['general rows', 'user_id=48213&type=general', [121, 18, 131]],
  ])('rows: %s', async (_, query, ids) => {
    // Whether a user id is sent decides between guest and signed in: row 15, the persona row,
    // disappears for a guest even when its type is asked for.
    expect((await rows(query, 'V2')).map((row) => row.id)).toEqual(ids);
  });

  it.each([
    ['no type: the deal grid, hidden deals too', '', [601, 602, 603]],
    ['no type, visible only', 'visible_only=true', [601, 602]],
    ['visible_only=false keeps hidden deals', 'visible_only=false', [601, 602, 603]],
    ['purchase-with-purchase', 'type=pwp', [604]],
    ['new users', 'type=new_user&user_id=48213', [605]],
  ])('deals: %s', async (_, query, ids) => {
    // Without a type only the grid deals come back, so 604 and 605 need their own type to appear.
    // Deal 603 is the hidden one, and it is dropped only by visible_only=true.
    expect(await deals(query)).toEqual(ids);
  });

  it.each([
    ['/api/id_ID/V1/categories/home/block/lists?limit=0', 'limit'],
    ['/api/id_ID/V2/categories/home/block/lists?type=promo', 'type'],
    ['/api/id_ID/V1/categories/home/deal/list?type=flash_sale', 'type'],
    ['/api/id_ID/V1/categories/home/deal/list?visible_only=ya', 'visible_only'],
    ['/api/id_ID/V1/banners?user_id=rina', 'user_id'],
  ])('refuses %s with the product service error body', async (path, field) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    // Only the code and field of the first error are compared, so the wording of its message is
    // free to change.
    expect((body.errors as Json[])[0]).toMatchObject({ code: 'invalid_parameter', field });
  });

  it('serves every picture it names as SVG on the address it answered', async () => {
    const banners = (await get('/api/id_ID/V1/banners')).body.data.banners as Json[];
    const [deal] = (await get('/api/id_ID/V1/categories/home/deal/list')).body.data.home_deal_list as Json[];
    // Addresses that are null or absent are filtered out, since not each row has to carry all
    // three pictures.
    const addresses = [
      ...banners.map((banner) => banner.image_url),
      ...(await rows('user_id=48213', 'V2')).flatMap((row) => [
        row.banner_image_url,
        row.background_image_url,
        row.icon_url,
      ]),
      deal?.banner_image_url,
      deal?.main_banner_url,
      deal?.landing_banner_url,
    ].filter((address): address is string => typeof address === 'string');
    // Keeps the loop below from passing on a nearly empty list after that filtering.
    expect(addresses.length).toBeGreaterThan(8);
    for (const address of addresses) {
      // The request goes straight to the app in process, so only the path of the full address is
      // used.
      const picture = await double.app.request(new URL(address).pathname);
      expect(picture.status, address).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg [^>]*>(<title>[^<]+<\/title>)?/);
    }
    // An unknown name in the deal folder answers 404, which shows that the 200s above do not come
    // from a route accepting any name.
    expect((await double.app.request('/media/deal/tidak-ada.svg')).status).toBe(404);
  });

  it("empties banners, rows and deals in the 'home-empty' scenario", async () => {
    // This replaces the default scenario that the hook before each test has just set.
    double.reset('home-empty');
    expect((await get('/api/id_ID/V1/banners')).body.data).toEqual({ banners: [] });
    expect(await rows('user_id=48213')).toEqual([]);
    expect(await deals('')).toEqual([]);
  });

  it.each([
    ['id_ID', ['Sayur Segar Pilihan', 'Stok Bahan Pokok'], ['Promo Gajian', 'Promo Pilihan'], 'Buah'],
    [
      'en_US',
      ['Handpicked Fresh Vegetables', 'Stock Up on Staples'],
      ['Payday Deals', 'Featured Deals'],
      'Fruit',
    ],
  ])('names rows, deals and categories in the language of %s', async (locale, titles, deal, fruit) => {
    const answered = (await get(`/api/${locale}/V2/categories/home/block/lists?type=general`)).body.data
      .home_block_lists as Json[];
    // Only the first two general rows, 121 and 18, have their titles compared; the banner row 131
    // comes third and is cut off.
    expect(answered.slice(0, 2).map((row) => row.title)).toEqual(titles);
    const [first] = (await get(`/api/${locale}/V1/categories/home/deal/list`)).body.data
      .home_deal_list as Json[];
    expect([first?.deals_name, first?.deal_type]).toEqual(deal);
    const tree = (await get(`/api/${locale}/V1/categories/tree`)).body.data.categories as Json[];
    expect(tree.map((category) => category.name)).toContain(fruit);
    // Pictures keep the names they were drawn with.
    expect(first?.banner_image_url).toMatch(/\/media\/deal\/promo-gajian-grid\.svg$/);
  });
});
