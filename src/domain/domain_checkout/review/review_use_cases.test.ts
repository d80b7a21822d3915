/*
 * Runs the two review use cases through the real repository, service and HTTP client, whose fetch
 * is replaced by one fixed answer, so reading the body and mapping failures are covered together.
 * An empty list is a success, while a wrong shape, an empty body or a 400 ends as an Error.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { OrderProductReviewBody } from 'entity_checkout';
import { ReviewRepository, ReviewService } from 'data_checkout';
import { createHttpClient } from 'verdio_http';
import { CreateOrderProductReviewUseCase, GetOrderRatingOptionsUseCase } from 'domain_checkout';

function reviewsAnswering(body: string, status = 200) {
  const client = createHttpClient({ baseURL: 'https://commerce.test/rest/id_ID' });
  // Replaces the client's fetch, so no request leaves the process; a new Response per call is
  // needed because a body can be read once.
  client.defaults.fetch = () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));
  return new ReviewRepository(new ReviewService(client));
}

describe('product review use cases', () => {
  it.each([
    ['[]', 'success', []],
    ['{"option_id": "16"}', 'error', undefined], // an object where the list is due
    ['[{"option_id": 5}]', 'error', undefined],
    ['', 'error', undefined],
  ])('answers the rating options %s as %s', async (body, kind, data) => {
    const answer = await new GetOrderRatingOptionsUseCase(reviewsAnswering(body)).execute();
    expect(answer.kind).toBe(kind);
    // The condition narrows the type; the kind check above already fails a row that ends the wrong
    // way.
    if (answer instanceof Envelope.Success) expect(answer.data).toEqual(data);
  });

  it('answers a created review, and a refused one as an Error', async () => {
    const created = await new CreateOrderProductReviewUseCase(
      reviewsAnswering('{"review_id": 88107, "rating": 4.0}'),
    ).execute(new OrderProductReviewBody());
    expect(created instanceof Envelope.Success && created.data?.reviewId).toBe(88107);
    const refused = await new CreateOrderProductReviewUseCase(
      reviewsAnswering('{"message": "Produk ini sudah diulas."}', 400),
    ).execute(new OrderProductReviewBody());
    expect(refused.kind).toBe('error');
  });
});
