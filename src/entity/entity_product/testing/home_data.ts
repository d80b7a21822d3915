// The home tab's sample answers: three carousel banners, four home rows (one per variant)
// holding the sample products, and five deals: two regular, one purchase-with-purchase, one
// for new users and one hidden.
import { BannersResponse, HomeBlockResponse, HomeDeal, HomeDealResponse } from 'entity_product';
import home from './home.json';
import { sampleProductsJson } from './product_data';

type Json = { [key: string]: unknown };

/** Which sample products (by index) each row holds; the variant-4 row is a banner without products. */
const ROW_PRODUCTS: readonly (readonly number[])[] = [[0], [2, 3], [1, 0], []];

/** The data of the banner answer. */
export function sampleBannersJson(): Json {
  return structuredClone(home.banners) as Json;
}

export function sampleBanners(): BannersResponse {
  return BannersResponse.fromJson(sampleBannersJson());
}

/**
 * The data of the home-row answer. With products (the version-1 answer) each row carries its
 * sample products; without (the version-2 answer) no row has a "products" key.
 */
export function sampleHomeBlocksJson(options: { withProducts?: boolean } = {}): Json {
  const answer = structuredClone(home.home_blocks) as { home_block_lists: Json[] } & Json;
  if (options.withProducts ?? true) {
    const products = sampleProductsJson();
    answer.home_block_lists.forEach((row, i) => {
      row['products'] = (ROW_PRODUCTS[i] ?? []).map((index) => products[index]);
    });
  }
  return answer;
}

export function sampleHomeBlocks(options: { withProducts?: boolean } = {}): HomeBlockResponse {
  return HomeBlockResponse.fromJson(sampleHomeBlocksJson(options));
}

/** The data of the deal answer, every deal. */
export function sampleHomeDealsJson(): Json {
  return structuredClone(home.home_deals) as Json;
}

export function sampleHomeDeals(): HomeDealResponse {
  return HomeDealResponse.fromJson(sampleHomeDealsJson());
}

/**
 * One deal: [0] "Promo Gajian" (601), [1] "Segar Setiap Hari" (602), [2] the
 * purchase-with-purchase deal (604), [3] the new-user deal (605), [4] "Harga Pas" (603), hidden.
 */
export function sampleHomeDealJson(index = 0, overrides: Json = {}): Json {
  const found = home.home_deals.home_deal_list[index];
  if (found === undefined) throw new Error(`No sample deal ${index}`);
  return { ...structuredClone(found), ...overrides };
}

export function sampleHomeDeal(index = 0, overrides: Json = {}): HomeDeal {
  return HomeDeal.fromJson(sampleHomeDealJson(index, overrides));
}
