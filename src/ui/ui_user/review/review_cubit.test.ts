/*
 * Checks how the state of each review tab changes around a fetch, and the small display rules for
 * item counts, stars and product pictures. The list sources answer from a queue, so the order of
 * their arguments scripts success, failure and a missing list. Their call counters show which tab
 * was asked and how often.
 */
import { describe, expect, it } from 'vitest';
import { ProductOrder, ProductOrderResponse, ProductReview } from 'entity_product';
import { ReviewCubit, type ReviewListSource } from './review_cubit';
import { filledStars, productPicture, reviewCountLabel } from '../shared/review';

const order = (orderId: number) =>
  new ProductOrder({ orderId, referenceNumber: `VD-${orderId}`, timeCreated: '1 Des 2026', products: [] });

/** A list source answering from a queue: a list, or an error to throw. */
function source(
  ...answers: (readonly ProductOrder[] | Error | undefined)[]
): ReviewListSource & { calls: number } {
  const queue = [...answers];
  return {
    calls: 0,
    // Uses one queued answer per call. An exhausted queue gives undefined, which resolves as a
    // response without items instead of failing.
    execute() {
      this.calls += 1;
      const next = queue.shift();
      if (next instanceof Error) return Promise.reject(next);
      return Promise.resolve(new ProductOrderResponse({ items: next }));
    },
  };
}

describe('ReviewCubit', () => {
  it('shows the spinner while a tab fetches and its orders after', async () => {
    const cubit = new ReviewCubit(source([order(1)]), source());
    // Not awaited yet: the cubit emits loading before its first await, so the flag can be read
    // right after the call.
    const fetching = cubit.fetchToBeReviewed();
    expect(cubit.state.reviewOnGoing.loading).toBe(true);
    await fetching;
    expect(cubit.state.reviewOnGoing.loading).toBe(false);
    expect(cubit.state.reviewOnGoing.data.map((o) => o.orderId)).toEqual([1]);
    // The other tab is untouched until it is shown.
    expect(cubit.state.reviewCompleted.loading).toBe(false);
  });

  it('keeps the last list on a failure or a missing list, and marks the failure for the retry view', async () => {
    // The second source gives a list, then a failure, then a response without items. Order 7
    // survives both later calls, and the error set by the second is cleared by the third.
    const cubit = new ReviewCubit(source(), source([order(7)], new Error('offline'), undefined));
    await cubit.fetchReviewed();
    await cubit.fetchReviewed();
    expect(cubit.state.reviewCompleted).toMatchObject({ loading: false });
    expect(cubit.state.reviewCompleted.data.map((o) => o.orderId)).toEqual([7]);
    expect(cubit.state.reviewCompleted.error).toBeInstanceOf(Error);
    await cubit.fetchReviewed();
    expect(cubit.state.reviewCompleted.data.map((o) => o.orderId)).toEqual([7]);
    expect(cubit.state.reviewCompleted.error).toBeNull();
  });

  it('refreshes both tabs', async () => {
    const onGoing = source([order(1)], []);
    const completed = source([order(2)]);
    const cubit = new ReviewCubit(onGoing, completed);
    await cubit.fetchToBeReviewed();
    cubit.refresh();
    // refresh returns no promise to wait on, so a zero timeout lets both fetches settle first. The
    // empty second answer does replace order 1, unlike a missing list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([onGoing.calls, completed.calls]).toEqual([2, 1]);
    expect(cubit.state.reviewOnGoing.data).toEqual([]);
    expect(cubit.state.reviewCompleted.data.map((o) => o.orderId)).toEqual([2]);
  });
});

describe('review rules', () => {
  // Among these rows only English with 2 products takes the plural; zero and null both read "0
  // item".
  it.each([
    ['en', 1, '1 item'],
    ['en', 2, '2 items'],
    ['en', 0, '0 item'],
    ['en', null, '0 item'],
    ['id', 2, '2 item'],
    ['id', 1, '1 item'],
  ])('counts %s with %s products as "%s"', (language, count, label) => {
    expect(reviewCountLabel(language, count)).toBe(label);
  });

  // The rows fit one star per 20 percent with halves rounded up: 50 / 20 = 2.5 gives 3, 29 / 20 =
  // 1.45 gives 1, and 140 would give 7 but is held at 5.
  it.each([
    [50, 3],
    [40, 2],
    [0, 0],
    [30, 2],
    [29, 1],
    [100, 5],
    [140, 5],
  ])('fills %s %% as %s stars', (percent, stars) => {
    expect(filledStars(percent)).toBe(stars);
  });

  // A product's image is used only when it also has a link; either one alone gives null.
  it.each([
    ['with image and link', { productImage: '/a.jpg', productUrl: '/p/a' }, '/a.jpg'],
    ['with image, no link', { productImage: '/a.jpg' }, null],
    ['with link, no image', { productUrl: '/p/a' }, null],
  ])('picks the picture of a product %s', (_, fields, picture) => {
    expect(productPicture(new ProductReview(fields))).toBe(picture);
  });

  it('shows the placeholder without a product', () => {
    expect(productPicture(null)).toBeNull();
  });
});
