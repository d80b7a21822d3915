/*
 * Checks that the order use cases turn failures below them into an `Envelope.Error` and hand good
 * answers on unchanged. The first group runs the real repository, service and HTTP client over a
 * replaced `fetch`, so statuses, empty bodies and wrong types go through the real reading code.
 * The second group gives `MarkOrderAsReceivedUseCase` a scripted repository and follows how a lost
 * or refused mark is settled by reading the order back. The wait is injected there, so the
 * schedule is checked without real delay.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, JsonTypeError, UnreadableAnswerException } from 'entity_base';
import { SampleOrderRef, sampleOrder, sampleOrderJson } from 'entity_checkout/testing';
import { OrderReviewBody, VerifyPaymentBody } from 'entity_checkout';
import { OrderRepository, OrderService } from 'data_checkout';
import { HttpError, createHttpClient } from 'verdio_http';
import { NoInternetException } from 'verdio_network';
import {
  GetOrderActiveCountUseCase,
  GetOrderByIdUseCase,
  GetOrderDetailUseCase,
  GetOrderListUseCase,
  MarkOrderAsReceivedUseCase,
  OrderReceiptNotConfirmedException,
  SaveOrderReviewUseCase,
  VerifyOrderPaymentUseCase,
} from 'domain_checkout';

/** The order calls over a stand-in transport that answers every request with `body` and `status`. */
function ordersAnswering(body: string, status = 200) {
  const client = createHttpClient({ baseURL: 'https://commerce.test/rest/id_ID' });
  // Builds a new `Response` for each request, because a body can be read only once and the
  // received mark may be followed by a read of the order.
  client.defaults.fetch = () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));
  return new OrderRepository(new OrderService(client));
}

type Run = (repository: OrderRepository) => Promise<Envelope.Response<unknown>>;
/**
 * The second test below picks entries by position: 3 is the active count, 4 the received mark and
 * 6 the saved review. Insert or move an entry and those indexes must follow.
 */
const useCases: [string, Run][] = [
  ['GetOrderDetailUseCase', (r) => new GetOrderDetailUseCase(r).execute(700232)],
  ['GetOrderByIdUseCase', (r) => new GetOrderByIdUseCase(r).execute(700231)],
  ['GetOrderListUseCase', (r) => new GetOrderListUseCase(r).execute({ searchCriteria: { currentPage: 1 } })],
  ['GetOrderActiveCountUseCase', (r) => new GetOrderActiveCountUseCase(r).execute()],
  // One look after a lost answer: the stand-in answers every read as it answered the mark.
  ['MarkOrderAsReceivedUseCase', (r) => new MarkOrderAsReceivedUseCase(r, [0]).execute(700356)],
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
    // The runs are awaited outside any try block, so a use case that threw would fail the test
    // here, before the kinds are compared.
    const failures = [
      await run(ordersAnswering('', 200)), // no body
      await run(ordersAnswering('{"message": "Internal Error"}', 500)),
      await run(ordersAnswering('"sukses"')), // a text where an object, integer or boolean is due
    ];
    expect(failures.map((answer) => answer.kind)).toEqual(['error', 'error', 'error']);
    // Only the second failure came with an HTTP error status. The `instanceof` check narrows the
    // type so that `statusCode` can be read; any other class makes the expression false, which is
    // not 500.
    expect(failures[1] instanceof Envelope.Error && failures[1].statusCode).toBe(500);
  });

  // A review answered false is still a `Success`: the call worked and the refusal is its data, so
  // callers must look at the value and not only at the kind.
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
    // The total is text where a number is due. The repository's failure wraps the reader's
    // `JsonTypeError` as its cause, and that cause must survive the trip through the envelope.
    const answer = await new GetOrderByIdUseCase(ordersAnswering('{"grand_total": "57800"}')).execute(700231);
    expect(answer.kind).toBe('error');
    const error = (answer as Envelope.Error<unknown>).error;
    expect(error).toBeInstanceOf(UnreadableAnswerException);
    // The expected text is taken from an error built the same way, so the test does not repeat its
    // wording; `toContain` leaves room for text around it.
    expect((error.cause as JsonTypeError).message).toContain(new JsonTypeError('a number', '57800').message);
  });
});

describe('a received mark', () => {
  // Her delivered order (sub-order 700356) as a read finds it, before and after the mark.
  const SUB_ORDER = 700356;
  const delivered = () => sampleOrder(SampleOrderRef.delivered);
  // The delivered order with each sub-order set to complete, the status `isSubOrderFinished` looks
  // for.
  const finished = () => {
    const json = sampleOrderJson(SampleOrderRef.delivered);
    const subs = (json.sub_orders as Record<string, unknown>[]).map((sub) => ({
      ...sub,
      status: 'complete',
    }));
    return sampleOrder(SampleOrderRef.delivered, { sub_orders: subs });
  };
  // No answer came back, so the mark may or may not have been carried out; this is a failure that
  // makes the use case read the order.
  const offline = () =>
    Object.assign(new HttpError('Failed to fetch', { code: HttpError.ERR_NETWORK }), {
      cause: new NoInternetException(),
    });
  // Here the back end did answer, with a 400, so the outcome is known and the failure is returned
  // without any read.
  const refused = () =>
    new HttpError('Request failed with status code 400', {
      code: HttpError.ERR_BAD_REQUEST,
      response: { status: 400, data: { message: 'Pesanan tidak ditemukan' } } as never,
    });
  // An answer cut off midway: the back end may have finished the mark, so it is handled like a
  // lost answer.
  const unreadable = () => new UnreadableAnswerException(new JsonTypeError('a boolean', '{"ok'));

  type Step = boolean | Error | ReturnType<typeof delivered>;
  // Errors reject and everything else resolves. The cast lets one helper serve both the mark,
  // which gives a boolean, and the reads, which give an order.
  const settle = <T>(step: Step): Promise<T> =>
    step instanceof Error ? Promise.reject(step) : Promise.resolve(step as T);
  /** The mark's outcome, then what each read of the order gives. */
  function marking(mark: boolean | Error, reads: Step[]) {
    const read: number[] = [];
    const waits: number[] = [];
    const useCase = new MarkOrderAsReceivedUseCase(
      {
        receiveOrder: () => settle<boolean>(mark),
        getOrderDetail: (id) => {
          read.push(id);
          // Once the scripted reads run out, any further read fails as having no connection; the
          // check on the number of reads then exposes the extra one.
          return settle(reads.shift() ?? new NoInternetException());
        },
      },
      [0, 2000, 4000],
      (ms) => {
        // Notes the requested wait and resolves at once, so the looks up to 4 s cost no test time.
        waits.push(ms);
        return Promise.resolve();
      },
    );
    return { run: () => useCase.execute(SUB_ORDER), read, waits };
  }

  // After a lost answer, up to three reads decide. A finished order gives true and ends the
  // reading early; an order still only delivered at every read keeps the original failure; three
  // failed reads prove nothing and give 'notConfirmed'. A mark answered false gets a single read,
  // and stays false unless that read finds the order finished.
  it.each<[string, boolean | Error, Step[], boolean | 'error' | 'notConfirmed', number]>([
    // [case, the mark, the reads, the answer, reads made]
    ['answered true', true, [], true, 0],
    ['dropped after the back end finished it', offline(), [finished()], true, 1],
    ['cut off after the back end finished it', unreadable(), [finished()], true, 1],
    ['given up on while the back end was still at it', offline(), [delivered(), finished()], true, 2],
    [
      'lost, a first read failing and a second finding it finished',
      offline(),
      [offline(), finished()],
      true,
      2,
    ],
    ['lost before the back end did anything', offline(), [delivered(), delivered(), delivered()], 'error', 3],
    [
      'lost, the order unreadable every time',
      offline(),
      [offline(), offline(), offline()],
      'notConfirmed',
      3,
    ],
    ['refused by the back end', refused(), [], 'error', 0],
    ['answered false for an order already finished', false, [finished()], true, 1],
    ['answered false for an order not finished', false, [delivered()], false, 1],
    ['answered false, the order unreadable', false, [offline()], false, 1],
  ])('%s', async (_, mark, reads, expected, readCount) => {
    const { run, read } = marking(mark, reads);
    const answer = await run();
    // A boolean in the table is the data of a `Success`; the two strings tell apart the kinds of
    // `Error`.
    if (typeof expected === 'boolean') {
      expect(answer).toBeInstanceOf(Envelope.Success);
      expect((answer as Envelope.Success<boolean>).data).toBe(expected);
    } else {
      expect(answer.kind).toBe('error');
      const error = (answer as Envelope.Error<boolean>).error;
      if (expected === 'notConfirmed') expect(error).toBeInstanceOf(OrderReceiptNotConfirmedException);
      else expect(error).not.toBeInstanceOf(OrderReceiptNotConfirmedException);
    }
    // Compares the ids as well as the number of reads: two reads must give the sub-order id twice,
    // and no read an empty list.
    expect(read).toEqual(Array<number>(readCount).fill(SUB_ORDER));
  });

  it('reads at once after a lost answer, then 2 and 4 s after the first read', async () => {
    const { run, waits } = marking(offline(), [delivered(), delivered(), delivered()]);
    await run();
    // The looks 0, 2000 and 4000 count from the start, while each wait covers only the gap to the
    // next look: 2000 - 0 and 4000 - 2000. The first read has no wait before it.
    expect(waits).toEqual([2000, 2000]);
  });
});
