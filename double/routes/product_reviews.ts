import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, signedInCustomer } from './account_auth';
import type { Json } from './user_fixtures';

// The review tabs' sample answers, shared with the app's tests.
const SAMPLES = join(
  import.meta.dirname,
  '..',
  '..',
  'src',
  'entity',
  'entity_product',
  'testing',
  'product_reviews.json',
);

/** The signed-in shopper's past orders by review state, each with its products, newest first. */
export interface ProductReviewState {
  toBeReviewed: Json[];
  reviewed: Json[];
}

/** The review lists' memory; tests and the order-review routes change the lists through it. */
export function productReviewState(state: DoubleState): ProductReviewState {
  return state.slot<ProductReviewState>('product-reviews', () => {
    const samples = JSON.parse(readFileSync(SAMPLES, 'utf8')) as Record<string, { items: Json[] }>;
    return {
      toBeReviewed: samples.to_be_reviewed?.items ?? [],
      reviewed: samples.reviewed?.items ?? [],
    };
  });
}

/** The commerce back end's answer to a list request without its search criteria. */
const MISSING_SEARCH_CRITERIA = {
  message: '"%fieldName" is required. Enter and try again.',
  parameters: { fieldName: 'searchCriteria' },
};

function reviewList(double: { state: DoubleState }, c: Context<DoubleEnv>, pick: keyof ProductReviewState) {
  if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
  const criteria = c.req.query('searchCriteria');
  if (criteria === undefined || criteria === '') return c.json(MISSING_SEARCH_CRITERIA, 400);
  // The app always asks for "all"; the back end has no other criterion the tabs use.
  const items = productReviewState(double.state)[pick];
  return c.json({ items, total_count: items.length });
}

/**
 * The account area's review tabs on the commerce back end: GET
 * "/rest/{locale}/V1/customer/review/to-be-reviewed" and ".../reviewed" answer the signed-in
 * shopper's orders with their products (401 for a guest, 400 without "searchCriteria"). The
 * 'no-reviews' scenario empties both lists.
 */
export const productReviews: RouteModule = (double) => {
  double.serve('/rest');
  double.scenarios.define('no-reviews', (state) => {
    const lists = productReviewState(state);
    lists.toBeReviewed = [];
    lists.reviewed = [];
  });

  double.app.get('/rest/:locale/V1/customer/review/to-be-reviewed', (c) =>
    reviewList(double, c, 'toBeReviewed'),
  );
  double.app.get('/rest/:locale/V1/customer/review/reviewed', (c) => reviewList(double, c, 'reviewed'));
};
