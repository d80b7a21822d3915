import { CATALOGUE, type CatalogueBundle, type CatalogueProduct } from './catalogue';
import { discountPercentOf, isPromo, pricingOf, productJson, type Json, type View } from './json';
import { normalizeKeyword, searchKeyword, type KeywordSearch } from './search';
import { ALL_PRODUCTS_CATEGORY, COMPLEMENTS, DEALS } from './tables';

// Pages of products: which products a listing holds (category, deal, promotions, keyword),
// in which order, and the page record both back ends answer with.

interface SortOrder {
  readonly field: string;
  readonly label: { readonly id: string; readonly en: string };
  readonly direction: 'asc' | 'desc';
  readonly compare?: (a: Ranked, b: Ranked) => number;
}

interface Ranked {
  readonly product: CatalogueProduct;
  readonly final: number;
  readonly discount: number;
  /** Its place in the relevance order. */
  readonly rank: number;
}

export const SORT_ORDERS: readonly SortOrder[] = [
  { field: 'relevance', label: { id: 'Paling Sesuai', en: 'Most relevant' }, direction: 'desc' },
  {
    field: 'best_sellers',
    label: { id: 'Terlaris', en: 'Best sellers' },
    direction: 'desc',
    compare: (a, b) => b.product.sold - a.product.sold,
  },
  {
    field: 'price_asc',
    label: { id: 'Harga Terendah', en: 'Lowest price' },
    direction: 'asc',
    compare: (a, b) => a.final - b.final,
  },
  {
    field: 'price_desc',
    label: { id: 'Harga Tertinggi', en: 'Highest price' },
    direction: 'desc',
    compare: (a, b) => b.final - a.final,
  },
  {
    field: 'discount_desc',
    label: { id: 'Diskon Terbesar', en: 'Biggest discount' },
    direction: 'desc',
    compare: (a, b) => b.discount - a.discount,
  },
];

/** The sort order of a "product_list_order" value: relevance when absent or unknown. */
export function sortOrderOf(field: string | undefined): SortOrder {
  // The singular is how older screens spell the best-seller order.
  const wanted = field === 'best_seller' ? 'best_sellers' : field;
  return SORT_ORDERS.find((order) => order.field === wanted) ?? SORT_ORDERS[0]!;
}

/** Sorts products by the order at the moment; ties keep the order they came in. */
export function sortProducts(
  products: readonly CatalogueProduct[],
  order: SortOrder,
  now: number,
): CatalogueProduct[] {
  const ranked = products.map((product, rank) => {
    const pricing = pricingOf(product, now);
    return { product, final: pricing.final, discount: discountPercentOf(pricing), rank };
  });
  const compare = order.compare;
  if (compare !== undefined) ranked.sort((a, b) => compare(a, b) || a.rank - b.rank);
  return ranked.map((entry) => entry.product);
}

/**
 * The products under a category id: the whole catalogue under the commerce listing's
 * category, a deal's products under the deal's category, a category's or subcategory's own
 * products otherwise; none for an unknown id.
 */
export function productsOfCategory(id: number): readonly CatalogueProduct[] {
  if (id === ALL_PRODUCTS_CATEGORY.id) return CATALOGUE.products;
  const deal = DEALS.find((entry) => entry.categoryId === id);
  if (deal !== undefined) return dealProducts(deal.id);
  return CATALOGUE.categoryById.get(id)?.products ?? [];
}

/** The products of a deal: those taking part in its promotion; none for an unknown deal. */
export function dealProducts(dealId: number): readonly CatalogueProduct[] {
  const deal = DEALS.find((entry) => entry.id === dealId);
  if (deal === undefined) return [];
  return CATALOGUE.products.filter((product) => product.promotions.some((p) => p.id === deal.promotionId));
}

export interface ListingQuery {
  readonly keyword?: string;
  /** Products of any of these categories (top-level, sub, deal or the whole catalogue). */
  readonly categoryIds?: readonly number[];
  readonly dealId?: number;
  readonly promoOnly?: boolean;
  readonly order?: string;
}

export interface Listing {
  /** Every product of the listing, in its order. */
  readonly products: readonly CatalogueProduct[];
  readonly order: SortOrder;
  readonly search: KeywordSearch;
}

export function listProducts(query: ListingQuery, now: number): Listing {
  let pool: readonly CatalogueProduct[] = CATALOGUE.products;
  if (query.dealId !== undefined) pool = dealProducts(query.dealId);
  if (query.categoryIds !== undefined) {
    const wanted = new Set(query.categoryIds.flatMap((id) => productsOfCategory(id)));
    pool = pool.filter((product) => wanted.has(product));
  }
  if (query.promoOnly === true) pool = pool.filter((product) => isPromo(product, now));
  const search = searchKeyword(pool, query.keyword);
  const order = sortOrderOf(query.order);
  return { products: sortProducts(search.products, order, now), order, search };
}

export interface PageOptions {
  readonly offset: number;
  readonly limit: number;
  /** For the answer's sort labels: the request's locale segment. */
  readonly locale: string;
  /** The category the page lists, for analytics. */
  readonly categoryNameId?: string;
}

/** One page of a listing as a search result: products, paging, sort options and keyword. */
export function searchResultJson(view: View, listing: Listing, page: PageOptions): Json {
  const total = listing.products.length;
  const products = listing.products.slice(page.offset, page.offset + page.limit);
  const english = page.locale.toLowerCase().startsWith('en');
  return {
    toolbar_info: {
      // The app pages on: it asks next at this offset and stops once it reaches the total.
      offset: page.offset + products.length,
      current_limit: page.limit,
      current_order: listing.order.field,
      current_direction: listing.order.direction,
      product_total: total,
      available_orders: SORT_ORDERS.map((order) => ({
        field: order.field,
        label: english ? order.label.en : order.label.id,
      })),
      current_page_num: Math.floor(page.offset / page.limit) + 1,
      last_page_num: Math.max(1, Math.ceil(total / page.limit)),
      recommendation_category_id: String(
        products[0]?.subcategory.id ?? listing.products[0]?.subcategory.id ?? '',
      ),
      keyword_info: listing.search.keywordInfo ?? null,
    },
    products: products.map((product) => productJson(view, product)),
    tracker_attributes: { category_name_id: page.categoryNameId ?? null },
  };
}

/** The paging block of the product service's envelope. */
export function paginationJson(total: number, offset: number, limit: number, shown: number): Json {
  return {
    total_items: total,
    total_pages: Math.max(1, Math.ceil(total / limit)),
    limit,
    offset,
    next_offset: offset + shown,
    have_more: offset + shown < total,
  };
}

export interface RecommendationRequest {
  readonly resourceType: string;
  readonly sourceSkus: readonly string[];
  readonly customerId: number | null;
  readonly keyword: string | null;
  readonly limit: number | null;
  readonly sort: string | null;
}

/**
 * What a recommender offers: a signed-in shopper's usual purchases, the best sellers for
 * her persona, what goes with the given SKUs, or all of these for a search. Out-of-stock
 * products and the given SKUs are never offered.
 */
export function recommend(
  request: RecommendationRequest,
  now: number,
): { product: CatalogueProduct; source: string; strategy: string; trigger?: string }[] {
  const given = new Set(request.sourceSkus);
  const available = CATALOGUE.products.filter((product) => product.stock > 0 && !given.has(product.sku));
  const bestSelling = (products: readonly CatalogueProduct[]) =>
    [...products].sort((a, b) => b.sold - a.sold);
  let picked: { product: CatalogueProduct; source: string; strategy: string; trigger?: string }[];
  switch (request.resourceType) {
    case 'purchase_history':
      picked =
        request.customerId === null
          ? []
          : bestSelling(available.filter((product) => product.listed)).map((product) => ({
              product,
              source: 'purchase_history',
              strategy: 'buy_again',
            }));
      break;
    case 'persona':
      picked = bestSelling(available)
        .filter((product) => isPromo(product, now))
        .map((product) => ({ product, source: 'persona', strategy: 'persona_best_seller' }));
      break;
    case 'complementary':
    case 'all': {
      const seen = new Set<CatalogueProduct>();
      picked = [];
      for (const sku of request.sourceSkus) {
        const source = CATALOGUE.bySku.get(sku);
        if (source === undefined) continue;
        const related =
          request.resourceType === 'all'
            ? [source.subcategory.id]
            : (COMPLEMENTS.get(source.subcategory.id) ??
              source.category.subcategories.filter((sub) => sub !== source.subcategory).map((sub) => sub.id));
        const candidates = bestSelling(
          available.filter((product) => related.includes(product.subcategory.id)),
        );
        for (const product of candidates) {
          if (seen.has(product)) continue;
          seen.add(product);
          picked.push({
            product,
            source: request.resourceType,
            strategy: request.resourceType === 'all' ? 'similar_products' : 'frequently_bought_together',
            trigger: sku,
          });
        }
      }
      if (request.resourceType === 'all' && request.keyword !== null) {
        for (const product of searchKeyword(available, request.keyword).products) {
          if (seen.has(product)) continue;
          seen.add(product);
          picked.push({ product, source: 'all', strategy: 'keyword_related' });
        }
      }
      break;
    }
    default:
      picked = [];
  }
  if (request.sort !== null) {
    const order = sortOrderOf(request.sort);
    const sorted = sortProducts(
      picked.map((entry) => entry.product),
      order,
      now,
    );
    picked = sorted.map((product) => picked.find((entry) => entry.product === product)!);
  }
  return picked.slice(0, request.limit ?? 12);
}

export interface CheckLine {
  readonly sku: string;
  readonly quantity: number;
  readonly price: number;
}

/**
 * The discount a bundle check grants: a bundle applies when every collection has at least
 * its least number of different products, each bought at least its least quantity; then
 * each of those lines gets the bundle's percent, rounded down, on at most the rule's most
 * units per product (counted over the lines in order).
 */
export function bundleDiscount(lines: readonly CheckLine[], campaignIds: readonly number[]): Json {
  const details: Json[] = [];
  const perLine: Json[] = [];
  let total = 0;
  for (const id of campaignIds) {
    // The app names a bundle by its promotion-engine id ("talon_campaign_id"); the bundle's own
    // id is kept too, as older checks sent it.
    const bundle: CatalogueBundle | undefined = CATALOGUE.bundles.find(
      (entry) => entry.row.talonId === id || entry.row.id === id,
    );
    if (bundle === undefined) continue;
    const fills = bundle.collections.map((collection) => {
      const skus = new Set(collection.products.map((product) => product.sku));
      const quantities = new Map<string, number>();
      for (const line of lines) {
        if (skus.has(line.sku)) quantities.set(line.sku, (quantities.get(line.sku) ?? 0) + line.quantity);
      }
      const [minQty, , minSkus] = collection.rule;
      const enough = [...quantities.values()].filter((quantity) => quantity >= minQty).length;
      return { collection, skus, filled: enough >= minSkus };
    });
    if (!fills.every((fill) => fill.filled)) continue;
    let amount = 0;
    const discounted = new Map<string, number>();
    lines.forEach((line, position) => {
      const fill = fills.find((entry) => entry.skus.has(line.sku));
      if (fill === undefined) return;
      const maxQty = fill.collection.rule[1];
      const units = Math.max(0, Math.min(line.quantity, maxQty - (discounted.get(line.sku) ?? 0)));
      discounted.set(line.sku, (discounted.get(line.sku) ?? 0) + units);
      const discount = Math.floor((line.price * units * bundle.row.percent) / 100);
      amount += discount;
      perLine.push({
        promotion_id: bundle.row.promotionId,
        sku: line.sku,
        price: line.price,
        item_position: position,
        discount_amount: discount,
      });
    });
    total += amount;
    details.push({
      id: bundle.row.promotionId,
      code: bundle.row.code,
      rule_name: bundle.row.ruleName,
      rule_amount: bundle.row.percent,
      promotion_type: 'bundle',
    });
  }
  return {
    total_discount_amount: total,
    promotion_discount_details: details,
    promotion_product_discount_details: perLine,
  };
}

/**
 * The products whose names match what the shopper typed, as both back ends suggest them:
 * "autocomplete" for the keyword as typed, "typo_suggest" with the corrected keyword when
 * only a correction finds something.
 */
export function productSuggestionsJson(keyword: string, limit: number): Json {
  const found = searchKeyword(CATALOGUE.products, keyword);
  const products = keyword.trim() === '' ? [] : found.products;
  return {
    products: products
      .slice(0, limit)
      .map((product) => ({ id: product.id, sku: product.sku, name: product.name })),
    total: products.length,
    search_type: found.correctedKeyword === undefined ? 'autocomplete' : 'typo_suggest',
    suggest_keyword: found.correctedKeyword ?? (products.length === 0 ? null : normalizeKeyword(keyword)),
  };
}
