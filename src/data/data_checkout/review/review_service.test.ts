/*
 * Runs the review calls through repository, service and an HTTP client against a local server
 * double, so that paths, bodies and parsing are exercised together. The double starts once and its
 * URL goes into the client built in the same hook, while each test begins from a reset to
 * 'default'. What was sent is read back from the double's recorder, and what changed from its
 * state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { OrderProductReviewBody, OrderProductReviewValue } from 'entity_checkout';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { customer } from '../../../../double/routes/customer';
import { productReviewState, productReviews } from '../../../../double/routes/product_reviews';
import { ReviewRepository, ReviewService } from 'data_checkout';

describe("the product review form's calls against the double", () => {
  const double = createDouble({ modules: [customer, productReviews] });
  let close: () => Promise<void>;
  let commerce: HttpClient;

  beforeAll(async () => {
    const listening = await double.listen();
    close = listening.close;
    commerce = createHttpClient({
      baseURL: `${listening.url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
  });
  afterAll(() => close());
  beforeEach(() => double.reset('default'));

  const repository = () => new ReviewRepository(new ReviewService(commerce));
  // Ids go in as strings, yet the created review reads back as numbers: option '19' returns as
  // rating 4, the value listed for that option.
  const broccoli = (rating: string) =>
    new OrderProductReviewBody({
      images: ['/media/review/brokoli-1.jpg'],
      review: new OrderProductReviewValue({
        detail: 'Segar, hijau, tidak ada yang layu.',
        orderId: '700231',
        productId: '10412',
        rating,
        title: 'Brokoli Hijau 250 g',
      }),
    });

  it('lists the rating options in order', async () => {
    const options = await repository().getRatingOptions();
    expect(options.map((option) => [option.optionId, option.value])).toEqual([
      ['16', '1'],
      ['17', '2'],
      ['18', '3'],
      ['19', '4'],
      ['20', '5'],
    ]);
  });

  it('creates a review of a product still to be reviewed, which moves to the reviewed list', async () => {
    const created = await repository().createReview(broccoli('19'));
    // Compared as text, so the order of the keys counts as well as their values.
    expect(double.recorder.list({ path: '/rest/id_ID/V1/review/create' })[0]?.body).toBe(
      JSON.stringify(broccoli('19').toJson()),
    );
    expect([created.rating, created.productId, created.orderId, created.images?.[0]?.image]).toEqual([
      4,
      10412,
      700231,
      '/media/review/brokoli-1.jpg',
    ]);
    const lists = productReviewState(double.state);
    const pending = lists.toBeReviewed.flatMap((order) => order.products as { product_id: number }[]);
    expect(pending.map((product) => product.product_id)).not.toContain(10412);
    expect(lists.reviewed[0]?.order_id).toBe(700231);
  });

  // The status is 200, so the rejection comes from reading the list and not from the HTTP call.
  it('fails to read an option list whose ids are numbers', async () => {
    double.faults.add({
      path: '/rest/id_ID/V1/review/rating-option',
      action: { kind: 'status', status: 200, body: [{ option_id: 5 }] },
    });
    await expect(repository().getRatingOptions()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
