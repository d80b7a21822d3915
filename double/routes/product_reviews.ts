import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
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

/** The product review form's rating options, one to five stars, as the back end lists them. */
const RATING_OPTIONS = [1, 2, 3, 4, 5].map((stars) => ({
  option_id: String(15 + stars),
  rating_id: '4',
  code: String(stars),
  value: String(stars),
  position: String(stars),
}));

const required = (fieldName: string) => ({
  message: '"%fieldName" is required. Enter and try again.',
  parameters: { fieldName },
});

/** The time of the double's clock in Jakarta, as the back end writes it ("2026-12-01 10:00:00"). */
const jakartaTime = (now: number) =>
  new Date(now + 7 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * The account area's review tabs on the commerce back end: GET
 * "/rest/{locale}/V1/customer/review/to-be-reviewed" and ".../reviewed" answer the signed-in
 * shopper's orders with their products (401 for a guest, 400 without "searchCriteria"). The
 * product review form's GET "/V1/review/rating-option" lists the star options and POST
 * "/V1/review/create" reviews one product still to be reviewed, which moves it to the
 * reviewed list. The 'no-reviews' scenario empties both lists.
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

  double.app.get('/rest/:locale/V1/review/rating-option', (c) => {
    if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    return c.json(RATING_OPTIONS);
  });

  double.app.post('/rest/:locale/V1/review/create', async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const review = (body?.review ?? null) as Json | null;
    for (const key of ['detail', 'order_id', 'product_id', 'rating'] as const) {
      if (typeof review?.[key] !== 'string' || review[key] === '') return c.json(required(key), 400);
    }
    const value = review as {
      detail: string;
      order_id: string;
      product_id: string;
      rating: string;
      title?: unknown;
    };
    const option = RATING_OPTIONS.find((candidate) => candidate.option_id === value.rating);
    if (option === undefined) return c.json({ message: 'Pilihan rating tidak dikenal.' }, 400);
    const lists = productReviewState(double.state);
    const order = lists.toBeReviewed.find((candidate) => String(candidate.order_id) === value.order_id);
    const products = (order?.products as Json[] | undefined) ?? [];
    const product = products.find((candidate) => String(candidate.product_id) === value.product_id);
    if (order === undefined || product === undefined)
      return c.json({ message: 'Produk ini sudah diulas atau bukan bagian dari pesananmu.' }, 400);

    const reviewId = double.state.ids.next('product-review', 88107);
    const images = (Array.isArray(body?.images) ? (body.images as unknown[]) : []).filter(
      (image): image is string => typeof image === 'string',
    );
    const title = typeof value.title === 'string' ? value.title : null;
    // The product leaves the order still to be reviewed and joins the reviewed list.
    order.products = products.filter((candidate) => candidate !== product);
    if ((order.products as Json[]).length === 0)
      lists.toBeReviewed = lists.toBeReviewed.filter((o) => o !== order);
    const reviewed = {
      ...product,
      review_id: reviewId,
      vote_percent: Number(option.value) * 20,
      vote_title: title,
      vote_comment: value.detail,
    };
    const done = lists.reviewed.find((candidate) => candidate.order_id === order.order_id);
    if (done === undefined) lists.reviewed.unshift({ ...order, products: [reviewed] });
    else done.products = [...((done.products as Json[] | undefined) ?? []), reviewed];

    return c.json({
      profile_image: null,
      status_id: 2,
      created_at: jakartaTime(double.state.clock.now()),
      images: images.map((image, i) => ({ id: reviewId * 10 + i, review_id: reviewId, image, is_edit: 0 })),
      review_id: reviewId,
      product_id: Number(value.product_id),
      customer_id: customer.id,
      store_id: '1',
      title,
      detail: value.detail,
      nickname: customer.firstname,
      rating: Number(option.value),
      order_id: Number(value.order_id),
    });
  });
};
