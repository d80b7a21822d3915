/*
 * Registers the handlers under "/api/:locale" and answers them from the in-memory catalogue. A
 * typical handler reads its parameters through a QueryReader, refuses with a 400 if a value was
 * invalid, builds a view from the state, the request and the customer, and leaves filtering,
 * sorting and JSON building to the catalogue modules. Keyword history and posted suggestions live
 * in the product state, so a search made with a customer id changes what a later history request
 * returns. Registration order matters where a fixed path overlaps a parameter route.
 */
import type { Context } from 'hono';
import type { DoubleEnv, RouteModule } from '../core';
import { CATALOGUE, type CatalogueCategory } from '../catalogue/catalogue';
import {
  bundleDetailJson,
  bundleJson,
  campaignJson,
  campaignsFrom,
  categoryJson,
  isPromo,
  productDetailJson,
  productJson,
  pwpProductJson,
  PWP_SORT_LOGIC,
  type Json,
} from '../catalogue/json';
import {
  listProducts,
  paginationJson,
  productsOfCategory,
  productSuggestionsJson,
  recommend,
  searchResultJson,
  sortOrderOf,
} from '../catalogue/listing';
import { keywordSuggestions, normalizeKeyword, searchKeyword, subcategoriesOf } from '../catalogue/search';
import { ALL_PRODUCTS_CATEGORY, DEALS, FLASH_SALES } from '../catalogue/tables';
import { jsonObjectBody } from './account_auth';
import {
  envelope,
  productSample,
  productState,
  QueryReader,
  rememberKeyword,
  seekerError,
  viewOf,
} from './product_requests';

/** Page size when a listing names none, and the most one page may hold. */
const DEFAULT_LIMIT = 12;
/**
 * A cap and not a validity rule: the handlers that use it lower a larger limit and still answer.
 */
const MAX_LIMIT = 100;

/**
 * Shared by the detail and the promotions route, so an unknown SKU gets the same body from both.
 */
const NO_PRODUCT = seekerError('not_found', 'Produk tidak ditemukan', 'sku');

/**
 * Call this only once "query.invalid" is known to be set, because the assertions read its message
 * and field without a check.
 */
const badRequest = (c: Context<DoubleEnv>, query: QueryReader) =>
  c.json(seekerError('invalid_parameter', query.invalid!.message, query.invalid!.field), 400);

/** The categories of a filter answer, in tree order: a category lists its subcategories. */
function filterCategories(id: number, promoOnly: boolean, now: number): CatalogueCategory[] {
  // The promotion test takes the caller's time, which is the double's clock as held by the view,
  // so a category's answer can depend on the moment set there.
  const products = productsOfCategory(id).filter((product) => !promoOnly || isPromo(product, now));
  // Many products lead to the same node, so the Set keeps one entry per node object. Sorting reads
  // the position of a node's first product and therefore needs nodes that hold at least one; the
  // callers pass only nodes reached from a product.
  const inTreeOrder = (nodes: Iterable<CatalogueCategory>) =>
    [...new Set(nodes)].sort((a, b) => a.products[0]!.position - b.products[0]!.position);
  // The all-products id is answered one level higher than other ids: with the top categories of
  // its products instead of their subcategories.
  if (id === ALL_PRODUCTS_CATEGORY.id) return inTreeOrder(products.map((product) => product.category));
  const node = CATALOGUE.categoryById.get(id);
  // A level 3 node has no subcategories to offer, so it answers with itself, or with an empty list
  // when the promotion filter leaves it no products.
  if (node?.level === 3) return products.length === 0 ? [] : [node];
  // Any other id ends here, even one "categoryById" does not know: whatever products were found
  // for it are grouped by subcategory, and no products give an empty list.
  return inTreeOrder(products.map((product) => product.subcategory));
}

/**
 * The product service ("/api/{locale}/…", answers in the envelope {"data", "meta"}): product
 * listings by category, deal and keyword with paging and sorting, recommendations, product
 * detail and promotions, bundles, flash sales and their products, offers, the category
 * tree and filters, keyword suggestions and history, and shoppers' product suggestions.
 */
export const productSeeker: RouteModule = (double) => {
  // The handlers keep this state object and read its clock, ids and product state during each
  // request, so none of those values is fixed at registration.
  const { app, state } = double;
  double.serve('/api');

  // Category listings ("subcategory_id") and deal listings ("deal_id" with repeated
  // "subcategory_ids") share the path; a keyword searches within either.
  app.get('/api/:locale/V1/search/products', (c) => {
    // Reading does not stop at a bad value. The reader records the problem, which lets all the
    // typed parameters be read first and checked once below.
    const query = new QueryReader(c);
    const categoryId = query.int('subcategory_id');
    const categoryIds = query.ints('subcategory_ids');
    const dealId = query.int('deal_id');
    const userId = query.int('user_id', 1);
    const offset = query.int('offset') ?? 0;
    // A missing limit becomes 12 and limit=250 becomes 100. The paging block is computed from this
    // adjusted number, so it agrees with the page that is sent.
    const limit = Math.min(query.int('limit', 1) ?? DEFAULT_LIMIT, MAX_LIMIT);
    const promoOnly = query.bool('promo_only');
    const keyword = query.text('keyword');
    // This has to stay ahead of the history update below, so that a refused search leaves nothing
    // in the customer's keywords.
    if (query.invalid !== undefined) return badRequest(c, query);

    const view = viewOf(state, c, userId);
    // The repeated parameter wins over the single one: subcategory_ids=181 together with
    // subcategory_id=121 lists within 181 only. With neither given the ids stay undefined.
    const ids = categoryIds ?? (categoryId === undefined ? undefined : [categoryId]);
    const listing = listProducts(
      { keyword, categoryIds: ids, dealId, promoOnly, order: query.text('product_list_order') },
      view.now,
    );
    // The history gets the normalized keyword while the listing gets it as typed. A keyword that
    // normalizes to nothing is not remembered, and one that finds no products still is.
    const normalized = normalizeKeyword(keyword ?? '');
    if (userId !== undefined && normalized !== '') {
      rememberKeyword(state, userId, normalized, c.req.header('source-code') ?? null);
    }
    // Only a listing limited to exactly one category can be named after it; two or more ids leave
    // this undefined.
    const single = ids?.length === 1 ? CATALOGUE.categoryById.get(ids[0]!) : undefined;
    // The deal supplies the name when no single category does: its own name is normalized and the
    // spaces become hyphens. Without a deal either, the name stays undefined.
    const deal = DEALS.find((entry) => entry.id === dealId);
    const result = searchResultJson(view, listing, {
      offset,
      limit,
      locale: c.req.param('locale'),
      categoryNameId:
        single?.nameId ?? (deal === undefined ? undefined : normalizeKeyword(deal.name).replace(/ /g, '-')),
    });
    // Counted from the page that was built, because the last one may be short: 30 products at
    // offset 24 with limit 12 show 6.
    const shown = (result.products as unknown[]).length;
    return c.json(envelope(result, paginationJson(listing.products.length, offset, limit, shown)));
  });

  app.post('/api/:locale/V1/search/products/recommendation', async (c) => {
    const body = await jsonObjectBody(c);
    // A missing list and an explicit null are treated alike, as no source SKUs.
    const skus = body?.source_skus ?? null;
    // An optional field may be missing or null, but a value that is present must have the right
    // type: a limit of "5" sent as text is refused.
    const optional = (key: string, type: 'string' | 'number') =>
      body?.[key] === null || body?.[key] === undefined || typeof body[key] === type;
    // The null test comes first because the checks after it read members of the body. The resource
    // type is the one required field and must be one of the four listed words.
    const valid =
      body !== null &&
      typeof body.resource_type === 'string' &&
      ['purchase_history', 'persona', 'complementary', 'all'].includes(body.resource_type) &&
      (skus === null || (Array.isArray(skus) && skus.every((sku) => typeof sku === 'string'))) &&
      optional('customer_id', 'number') &&
      optional('search_keyword', 'string') &&
      optional('limit', 'number') &&
      optional('sort', 'string');
    if (!valid)
      return c.json(seekerError('invalid_body', 'Permintaan rekomendasi tidak valid', 'resource_type'), 422);
    // The casts rest on the checks above, so a field added here needs its own check there. Missing
    // and null both turn into null, which gives the recommender a single form of "not given".
    const request = {
      resourceType: body.resource_type as string,
      sourceSkus: (skus ?? []) as string[],
      customerId: (body.customer_id as number | null | undefined) ?? null,
      keyword: (body.search_keyword as string | null | undefined) ?? null,
      limit: (body.limit as number | null | undefined) ?? null,
      sort: (body.sort as string | null | undefined) ?? null,
    };
    // The view takes undefined for a guest where the request holds null, hence the conversion.
    const view = viewOf(state, c, request.customerId ?? undefined);
    const picked = recommend(request, view.now);
    const order = sortOrderOf(request.sort ?? undefined);
    // Recommendations are not paged. Offset and total are both the number picked, on page 1 of 1,
    // so a client that loads until the offset reaches the total stops after this answer. With
    // nothing picked the category id is null.
    return c.json(
      envelope({
        toolbar_info: {
          offset: picked.length,
          current_limit: request.limit ?? picked.length,
          current_order: order.field,
          current_direction: order.direction,
          product_total: picked.length,
          available_orders: [],
          current_page_num: 1,
          last_page_num: 1,
          recommendation_category_id:
            picked[0] === undefined ? null : String(picked[0].product.subcategory.id),
          keyword_info: null,
        },
        products: picked.map(({ product, source, strategy, trigger }) =>
          productJson(view, product, { recommendation: { source, strategy, trigger } }),
        ),
        tracker_attributes: { category_name_id: null },
      }),
    );
  });

  // Before "/V1/products/:sku", which would take "pwp" for a SKU.
  app.get('/api/:locale/V1/products/pwp', (c) => {
    const query = new QueryReader(c);
    const userId = query.int('user_id', 1);
    if (query.invalid !== undefined) return badRequest(c, query);
    const view = viewOf(state, c, userId);
    const offers = CATALOGUE.products.filter((product) => product.pwp !== undefined);
    // Sorting in place is harmless to the shared catalogue because the filter made a new array.
    // Offers with the same minimum keep their catalogue order, as the sort is stable.
    offers.sort((a, b) => a.pwp!.min - b.pwp!.min);
    return c.json(
      envelope({
        products: offers.map((product) => pwpProductJson(view, product)),
        tracker_attributes: { sort_logic: PWP_SORT_LOGIC },
      }),
    );
  });

  // Hono hands the SKU over decoded once, as it was encoded into the path.
  app.get('/api/:locale/V1/products/:sku', (c) => {
    const query = new QueryReader(c);
    const userId = query.int('user_id', 1);
    // Parameters are judged before the lookup, so a bad "user_id" gives a 400 even when the SKU is
    // unknown.
    if (query.invalid !== undefined) return badRequest(c, query);
    const product = CATALOGUE.bySku.get(c.req.param('sku'));
    if (product === undefined) return c.json(NO_PRODUCT, 404);
    return c.json(envelope({ product: productDetailJson(viewOf(state, c, userId), product) }));
  });

  app.get('/api/:locale/V1/products/:sku/promotions', (c) => {
    const product = CATALOGUE.bySku.get(c.req.param('sku'));
    if (product === undefined) return c.json(NO_PRODUCT, 404);
    const view = viewOf(state, c, undefined);
    // The promotions are cut out of the ordinary product JSON, built without a customer, so they
    // follow the same rules as the promotions shown in a listing.
    const json = productJson(view, product);
    return c.json(envelope({ promotion_categories: json.promotional_categories }));
  });

  app.get('/api/:locale/V1/bundles', (c) => {
    const view = viewOf(state, c, new QueryReader(c).int('user_id', 1));
    return c.json(envelope({ bundles: CATALOGUE.bundles.map((bundle) => bundleJson(view, bundle)) }));
  });

  app.get('/api/:locale/V1/bundles/:id', (c) => {
    // Text that is no number becomes NaN, which equals no id, so it ends in the same 404 as an
    // unknown bundle.
    const id = Number(c.req.param('id'));
    const bundle = CATALOGUE.bundles.find((entry) => entry.row.id === id);
    if (bundle === undefined)
      return c.json(seekerError('not_found', 'Bundling tidak ditemukan', 'bundle_id'), 404);
    const view = viewOf(state, c, new QueryReader(c).int('user_id', 1));
    return c.json(envelope({ bundle: bundleDetailJson(view, bundle) }));
  });

  // The current flash sale: the one running on the double's clock, else the next to come.
  app.get('/api/:locale/V1/categories/home/campaign/flashsale', (c) => {
    // When no campaign is left from this time on, the answer is a null campaign with status 200
    // and not a 404.
    const next = campaignsFrom(state.clock.now())[0];
    return c.json(envelope({ campaign: next === undefined ? null : campaignJson(next) }));
  });

  app.get('/api/:locale/V1/categories/home/campaigns/flashsale', (c) => {
    const view = viewOf(state, c, undefined);
    return c.json(
      envelope({
        config: { flashsale: { landing_banner_url: `${view.origin}/media/catalog/icon/high-voltage.svg` } },
        campaigns: campaignsFrom(view.now).map(campaignJson),
      }),
    );
  });

  // A campaign's products at its flash prices, also before it starts; "in_quota" true lists
  // those with quota left, false those sold out.
  app.get('/api/:locale/V1/campaigns/:id/products', (c) => {
    const query = new QueryReader(c);
    const userId = query.int('user_id', 1);
    const offset = query.int('offset') ?? 0;
    const limit = Math.min(query.int('limit', 1) ?? DEFAULT_LIMIT, MAX_LIMIT);
    const inQuota = query.bool('in_quota');
    if (query.invalid !== undefined) return badRequest(c, query);
    const id = Number(c.req.param('id'));
    const sale = Object.values(FLASH_SALES).find((entry) => entry.id === id);
    if (sale === undefined)
      return c.json(seekerError('not_found', 'Kampanye tidak ditemukan', 'campaign_id'), 404);
    const view = viewOf(state, c, userId);
    // The sale is matched by identity, so a product must refer to the very entry found above; a
    // copy with the same id would not match. Without "in_quota" both kinds pass. Otherwise the
    // flag must equal "used < quota": 5 used of 5 is false, so that product appears only under
    // in_quota=false.
    const products = CATALOGUE.products.filter(
      (product) =>
        product.flash?.sale === sale &&
        (inQuota === undefined || inQuota === product.flash.used < product.flash.quota),
    );
    // Cut after filtering, so the total counts the matching products and an offset past the end
    // gives an empty page.
    const page = products.slice(offset, offset + limit);
    return c.json(
      envelope(
        { products: page.map((product) => productJson(view, product, { campaign: sale })) },
        paginationJson(products.length, offset, limit, page.length),
      ),
    );
  });

  app.get('/api/:locale/V1/categories/tree', (c) => {
    const view = viewOf(state, c, new QueryReader(c).int('user_id', 1));
    return c.json(
      envelope({ categories: CATALOGUE.categories.map((category) => categoryJson(view, category)) }),
    );
  });

  app.get('/api/:locale/V1/categories/filter', (c) => {
    const query = new QueryReader(c);
    const id = query.int('category_id', 1);
    const promoOnly = query.bool('promo_only') ?? false;
    if (query.invalid !== undefined) return badRequest(c, query);
    // A missing id is no error to the reader, which just returns undefined, so the required
    // parameter needs this second refusal.
    if (id === undefined)
      return c.json(seekerError('invalid_parameter', 'category_id wajib diisi', 'category_id'), 400);
    const view = viewOf(state, c, undefined);
    const categories = filterCategories(id, promoOnly, view.now);
    return c.json(envelope({ categories: categories.map((category) => categoryJson(view, category, null)) }));
  });

  app.get('/api/:locale/V1/search/products/categories', (c) => {
    const keyword = c.req.query('search_keyword') ?? '';
    // A keyword that normalizes to nothing skips the search and gives no categories.
    const found = normalizeKeyword(keyword) === '' ? [] : searchKeyword(CATALOGUE.products, keyword).products;
    const view = viewOf(state, c, undefined);
    return c.json(
      envelope({ categories: subcategoriesOf(found).map((sub) => categoryJson(view, sub, null)) }),
    );
  });

  // Answers with a fixed part of the sample, whatever the locale or query.
  app.get('/api/:locale/V1/search/keywords/placeholder', (c) =>
    c.json(
      envelope(productSample<{ keyword_placeholder: Json }>('search_keywords.json').keyword_placeholder),
    ),
  );

  app.get('/api/:locale/V1/search/products/suggestion', (c) => {
    const query = new QueryReader(c);
    const limit = Math.min(query.int('limit', 1) ?? DEFAULT_LIMIT, MAX_LIMIT);
    if (query.invalid !== undefined) return badRequest(c, query);
    return c.json(envelope(productSuggestionsJson(query.text('keyword') ?? '', limit)));
  });

  app.get('/api/:locale/V1/search/keywords/suggestion', (c) => {
    const query = new QueryReader(c);
    const showCategories = query.bool('show_categories') ?? false;
    if (query.invalid !== undefined) return badRequest(c, query);
    const keyword = query.text('keyword') ?? '';
    // One lookup feeds both parts of the answer: the categories are derived from the products
    // found for the same keyword.
    const { keywords, products } = keywordSuggestions(keyword);
    // Null categories mean they were not asked for; an empty list means that nothing matched. At
    // most three are named.
    return c.json(
      envelope({
        suggested_keywords: keywords,
        suggested_categories: showCategories
          ? {
              keyword: normalizeKeyword(keyword),
              categories: subcategoriesOf(products)
                .slice(0, 3)
                .map((sub) => ({ id: sub.id, name: sub.name, name_id: sub.nameId })),
            }
          : null,
      }),
    );
  });

  app.get('/api/:locale/V1/search/keywords/recommendation', (c) =>
    c.json(
      envelope(
        productSample<{ keyword_recommendation: Json }>('search_keywords.json').keyword_recommendation,
      ),
    ),
  );

  // Each customer's keyword history: searches with a "user_id" add to it; a guest has none.
  app.get('/api/:locale/V1/search/keywords', (c) => {
    const query = new QueryReader(c);
    const userId = query.int('user_id', 1);
    const limit = query.int('limit', 1);
    if (query.invalid !== undefined) return badRequest(c, query);
    // Reading creates no entry for a customer without history; the fallback list belongs to this
    // answer alone.
    const history = userId === undefined ? [] : (productState(state).recentKeywords.get(userId) ?? []);
    return c.json(envelope(history.slice(0, limit ?? history.length)));
  });

  app.delete('/api/:locale/V1/search/keywords', (c) => {
    const query = new QueryReader(c);
    const userId = query.int('user_id', 1);
    if (query.invalid !== undefined) return badRequest(c, query);
    // Unlike reading, where a guest gets an empty list, deleting must name the customer.
    if (userId === undefined)
      return c.json(seekerError('invalid_parameter', 'user_id wajib diisi', 'user_id'), 400);
    const { recentKeywords } = productState(state);
    // Counted before the entry is removed. Deleting a second time therefore answers 0 and still
    // succeeds.
    const deleted = recentKeywords.get(userId)?.length ?? 0;
    recentKeywords.delete(userId);
    return c.json(envelope({ deleted }));
  });

  app.post('/api/:locale/V1/suggestions/products', async (c) => {
    const body = await jsonObjectBody(c);
    const names = body?.suggested_products;
    // An empty array passes, since "every" holds for it; one item that is not text refuses the
    // whole request.
    if (body === null || !Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
      return c.json(
        seekerError(
          'invalid_parameter',
          'suggested_products harus berupa daftar nama produk',
          'suggested_products',
        ),
        422,
      );
    }
    // The descriptive fields are lenient where the names are strict: a value of the wrong type is
    // stored as null and not refused.
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : null);
    // Cuts the milliseconds, so a time ending in 08:30:15.250Z becomes 08:30:15Z. One clock
    // reading serves both stamps, which keeps them equal.
    const at = new Date(state.clock.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
    const stored = {
      id: state.ids.next('product-suggestion', 3101),
      user_id: typeof body.user_id === 'number' ? body.user_id : null,
      suggested_products: names,
      category: text('category'),
      sub_category: text('sub_category'),
      source: text('source'),
      store_code: text('store_code'),
      created_at: at,
      updated_at: at,
    };
    // The user name and search keyword are kept in the state only; the answer below returns the
    // record without them.
    productState(state).suggestions.push({
      ...stored,
      user_name: text('user_name'),
      search_keyword: text('search_keyword'),
    });
    return c.json(envelope({ product_suggestion: stored }));
  });
};
