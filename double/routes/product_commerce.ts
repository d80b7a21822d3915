/*
 * Answers product requests from the in-memory catalogue and leaves the JSON shapes and discount
 * sums to the catalogue modules. Handlers with numeric parameters read them through a
 * `QueryReader`, which keeps a bad value in `invalid`, and answer 400 before any lookup. `viewOf`
 * then supplies the context that listings, details and offers are written for.
 */
import type { Context } from 'hono';
import type { DoubleEnv, RouteModule } from '../core';
import { CATALOGUE, type CatalogueProduct } from '../catalogue/catalogue';
import { productDetailJson, pwpCampaignJson } from '../catalogue/json';
import {
  bundleDiscount,
  listProducts,
  productSuggestionsJson,
  searchResultJson,
  type CheckLine,
} from '../catalogue/listing';
import { ALL_PRODUCTS_CATEGORY } from '../catalogue/tables';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import type { Json } from './user_fixtures';
import { COMMERCE_NO_PRODUCT, QueryReader, commerceInvalid, viewOf } from './product_requests';

/** The commerce back end's page size when a listing names none. */
const DEFAULT_LIMIT = 12;
/**
 * A larger limit is lowered to this, not refused: 500 gives 100.
 */
const MAX_LIMIT = 100;

/** The lines and campaigns of a bundle check, or null when the body is not one. */
function checkBody(body: Json | null): { lines: CheckLine[]; campaignIds: number[] } | null {
  if (body === null || !Array.isArray(body.cart_items) || !Array.isArray(body.evaluable_campaign_ids))
    return null;
  const lines: CheckLine[] = [];
  for (const item of body.cart_items as unknown[]) {
    // An entry that is not an object becomes an empty one, so the type checks below refuse it;
    // reading `sku` from null would throw.
    const line = (typeof item === 'object' && item !== null ? item : {}) as Json;
    if (typeof line.sku !== 'string' || typeof line.quantity !== 'number' || typeof line.price !== 'number')
      return null;
    // A fractional quantity loses its fraction (2.7 counts as 2), while the price is kept as sent.
    lines.push({ sku: line.sku, quantity: Math.trunc(line.quantity), price: line.price });
  }
  const ids = body.evaluable_campaign_ids as unknown[];
  // An empty list passes, since `every` holds for it. An id sent as text, such as "5", refuses the
  // whole body, which is what makes the cast below hold.
  if (!ids.every((id) => Number.isInteger(id))) return null;
  return { lines, campaignIds: ids as number[] };
}

/**
 * The commerce back end's product services ("/rest/{locale}/…", bare answers): the
 * category listing paged by page number ("p", from 1), product detail by id and by SKU,
 * the bundle discount checks (signed in and guest), the purchase-with-purchase offers and
 * keyword product suggestions.
 */
export const productCommerce: RouteModule = (double) => {
  const { app, state } = double;
  double.serve('/rest');

  app.get('/rest/:locale/V1/category/getProducts', (c) => {
    const query = new QueryReader(c);
    const categoryId = query.int('category_id', 1);
    const userId = query.int('user_id', 1);
    const page = query.int('p', 1) ?? 1;
    const limit = Math.min(query.int('limit', 1) ?? DEFAULT_LIMIT, MAX_LIMIT);
    if (query.invalid !== undefined) return c.json(commerceInvalid(query.invalid), 400);
    // The all-products category is matched by its own id before the map is consulted. A missing id
    // falls through to the 404 below, like an unknown one.
    const category =
      categoryId === ALL_PRODUCTS_CATEGORY.id
        ? ALL_PRODUCTS_CATEGORY
        : CATALOGUE.categoryById.get(categoryId ?? 0);
    if (categoryId === undefined || category === undefined) {
      return c.json(
        {
          message: 'No such entity with %fieldName = %fieldValue',
          parameters: { fieldName: 'category_id', fieldValue: c.req.query('category_id') ?? '' },
        },
        404,
      );
    }
    const view = viewOf(state, c, userId);
    const listing = listProducts({ categoryIds: [categoryId] }, view.now);
    // Pages count from 1 and offsets from 0: page 3 at 12 a page starts at (3 - 1) * 12 = 24.
    return c.json(
      searchResultJson(view, listing, {
        offset: (page - 1) * limit,
        limit,
        locale: c.req.param('locale'),
        categoryNameId: category.nameId,
      }),
    );
  });

  // Both detail routes end here, so an unknown id and an unknown SKU get the same 404.
  const detail = (
    c: Context<DoubleEnv>,
    product: CatalogueProduct | undefined,
    userId: number | undefined,
  ) =>
    product === undefined
      ? c.json(COMMERCE_NO_PRODUCT, 404)
      : c.json({ product: productDetailJson(viewOf(state, c, userId), product) });

  app.get('/rest/:locale/V1/product/getProductById', (c) => {
    const query = new QueryReader(c);
    const id = query.int('product_id', 1);
    const userId = query.int('user_id', 1);
    if (query.invalid !== undefined) return c.json(commerceInvalid(query.invalid), 400);
    return detail(c, id === undefined ? undefined : CATALOGUE.byId.get(id), userId);
  });

  app.get('/rest/:locale/V1/product/getProductBySku', (c) => {
    const query = new QueryReader(c);
    const userId = query.int('user_id', 1);
    if (query.invalid !== undefined) return c.json(commerceInvalid(query.invalid), 400);
    return detail(c, CATALOGUE.bySku.get(c.req.query('sku') ?? ''), userId);
  });

  const check = async (c: Context<DoubleEnv>) => {
    const body = checkBody(await jsonObjectBody(c));
    if (body === null) {
      return c.json(
        { message: '"cart_items" and "evaluable_campaign_ids" must be lists of lines and ids' },
        400,
      );
    }
    return c.json(bundleDiscount(body.lines, body.campaignIds));
  };
  app.post('/rest/:locale/V1/guest-bundle-discount', check);
  // Sign-in is checked before the body is read, so a guest gets the 401 even when the body is
  // malformed. The guest route above runs the same check without it.
  app.post('/rest/:locale/V1/bundle_discount', (c) =>
    signedInCustomer(state, c) === null ? c.json(UNAUTHORIZED, 401) : check(c),
  );

  app.get('/rest/:locale/V1/promotions/pwp/campaigns', (c) => {
    const view = viewOf(state, c, undefined);
    // `filter` returns a new array, so the in-place sort below leaves the shared catalogue's order
    // alone. It also guarantees the `pwp` that the sort reads without a check.
    const offers = CATALOGUE.products.filter((product) => product.pwp !== undefined);
    offers.sort((a, b) => a.pwp!.min - b.pwp!.min);
    return c.json(offers.map((product) => pwpCampaignJson(view, product)));
  });

  app.get('/rest/:locale/V1/search/products/suggestion', (c) => {
    const query = new QueryReader(c);
    // Suggestions share the listing's default of 12 and its cap.
    const limit = Math.min(query.int('limit', 1) ?? DEFAULT_LIMIT, MAX_LIMIT);
    if (query.invalid !== undefined) return c.json(commerceInvalid(query.invalid), 400);
    return c.json(productSuggestionsJson(query.text('keyword') ?? '', limit));
  });
};
