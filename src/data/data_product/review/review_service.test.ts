/*
 * Runs the review repository and service over real HTTP against a local double, checking the
 * request sent, the record read and two kinds of failure. One server and one signed-in client
 * serve the whole suite, while the double is reset before each test so that recorded requests and
 * added faults do not carry over. Both review lists go through the same three tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Exception } from 'entity_base';
import { sampleReviewedJson, sampleToBeReviewedJson } from 'entity_product/testing';
import { createHttpClient, isHttpError, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { customer } from '../../../../double/routes/customer';
import { productReviews } from '../../../../double/routes/product_reviews';
import { ReviewRepository, ReviewService } from 'data_product';

describe('product review service against the double', () => {
  const double = createDouble({ modules: [customer, productReviews] });
  let close: () => Promise<void>;
  let url: string;
  let commerce: HttpClient;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
    commerce = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
  });
  afterAll(() => close());
  beforeEach(() => double.reset('default'));

  // The default is evaluated at each call, so it picks up the `commerce` that beforeAll assigns
  // later.
  const repository = (client = commerce) => new ReviewRepository(new ReviewService(client));

  // `as const` keeps the method names literal, which lets `repository()[method]` type-check.
  describe.each([
    ['getCustomerReviewed', '/rest/id_ID/V1/customer/review/reviewed', sampleReviewedJson],
    ['getCustomerToBeReviewed', '/rest/id_ID/V1/customer/review/to-be-reviewed', sampleToBeReviewedJson],
  ] as const)('%s', (method, path, sample) => {
    it('asks for the whole list with "searchCriteria" "all" and nothing else of its own', async () => {
      const answer = await repository()[method]();
      const sent = double.recorder.list({ path });
      expect(sent.map(({ method: verb, query, body }) => ({ verb, query, body }))).toEqual([
        { verb: 'GET', query: { searchCriteria: 'all' }, body: '' },
      ]);
      expect(sent[0]?.headers['authorization']).toBe('Bearer token-rina-1');
      expect(answer.toJson()).toEqual(sample());
    });

    it("passes a guest's 401 on as the client's failure", async () => {
      const guest = repository(createHttpClient({ baseURL: `${url}/rest/id_ID` }));
      // The rejection becomes a value here. Had the call succeeded, `failure` would be the answer
      // and the isHttpError check below would fail the test.
      const failure: unknown = await guest[method]().catch((error: unknown) => error);
      expect(isHttpError(failure) && failure.response?.status).toBe(401);
    });

    it('fails with an app exception on an answer without a body', async () => {
      // With status 200 the client has no error status to reject, so the failure has to come from
      // the empty body.
      double.faults.add({ method: 'GET', path, action: { kind: 'status', status: 200, body: '' } });
      await expect(repository()[method]()).rejects.toBeInstanceOf(Exception);
    });
  });
});
