import { describe, expect, it } from 'vitest';
import { Envelope, JsonTypeError, UnreadableAnswerException } from 'entity_base';
import { OrderReviewBody, VerifyPaymentBody } from 'entity_checkout';
import { OrderRepository, OrderService } from 'data_checkout';
import { createHttpClient } from 'verdio_http';
import {
  GetOrderActiveCountUseCase,
  GetOrderByIdUseCase,
  GetOrderDetailUseCase,
  GetOrderListUseCase,
  MarkOrderAsReceivedUseCase,
  SaveOrderReviewUseCase,
  VerifyOrderPaymentUseCase,
} from 'domain_checkout';

/** The order calls over a stand-in transport that answers every request with `body` and `status`. */
function ordersAnswering(body: string, status = 200) {
  const client = createHttpClient({ baseURL: 'https://commerce.test/rest/id_ID' });
  client.defaults.fetch = () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));
  return new OrderRepository(new OrderService(client));
}

type Run = (repository: OrderRepository) => Promise<Envelope.Response<unknown>>;
const useCases: [string, Run][] = [
  ['GetOrderDetailUseCase', (r) => new GetOrderDetailUseCase(r).execute(700232)],
  ['GetOrderByIdUseCase', (r) => new GetOrderByIdUseCase(r).execute(700231)],
  ['GetOrderListUseCase', (r) => new GetOrderListUseCase(r).execute({ searchCriteria: { currentPage: 1 } })],
  ['GetOrderActiveCountUseCase', (r) => new GetOrderActiveCountUseCase(r).execute()],
  ['MarkOrderAsReceivedUseCase', (r) => new MarkOrderAsReceivedUseCase(r).execute(700356)],
  [
    'VerifyOrderPaymentUseCase',
    (r) =>
      new VerifyOrderPaymentUseCase(r).execute(
        new VerifyPaymentBody({ reference: 'VRD2612010003', customerId: 48213 }),
      ),
  ],
  [
    'SaveOrderReviewUseCase',
    (r) => new SaveOrderReviewUseCase(r).execute(new OrderReviewBody({ referenceNumber: '', ratings: [] })),
  ],
];

describe('order use cases', () => {
  it.each(useCases)('%s returns every failure below it as an Error, nothing thrown', async (_name, run) => {
    const failures = [
      await run(ordersAnswering('', 200)), // no body
      await run(ordersAnswering('{"message": "Internal Error"}', 500)),
      await run(ordersAnswering('"sukses"')), // a text where an object, integer or boolean is due
    ];
    expect(failures.map((answer) => answer.kind)).toEqual(['error', 'error', 'error']);
    expect(failures[1] instanceof Envelope.Error && failures[1].statusCode).toBe(500);
  });

  it.each<[string, string, Run, unknown]>([
    ['a saved review answered false', 'false', useCases[6]![1], false],
    ['a received mark answered true', 'true', useCases[4]![1], true],
    ['the active count 3', '3', useCases[3]![1], 3],
  ])('keeps %s as it came in a Success', async (_what, body, run, value) => {
    const answer = await run(ordersAnswering(body));
    expect(answer).toBeInstanceOf(Envelope.Success);
    expect((answer as Envelope.Success<unknown>).data).toBe(value);
  });

  it('returns an order whose fields have the wrong types as an Error carrying the reader failure', async () => {
    const answer = await new GetOrderByIdUseCase(ordersAnswering('{"grand_total": "57800"}')).execute(700231);
    expect(answer.kind).toBe('error');
    const error = (answer as Envelope.Error<unknown>).error;
    expect(error).toBeInstanceOf(UnreadableAnswerException);
    expect((error.cause as JsonTypeError).message).toContain(new JsonTypeError('a number', '57800').message);
  });
});
