// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { OrderListSearchResult, PlaceOrderRequestBody } from 'entity_checkout';
import { CartRepository, UnansweredOrder } from 'data_product';
import { sampleCartItem } from 'entity_product/testing';
import { OrderRepository, OrderService, PaymentRepository, PaymentService } from 'data_checkout';
import { commerceClientOn } from 'data_checkout/testing';
import { memoryStorage } from 'environment_manager/testing';
import type { Fault } from '../../../../double/core';
import { createDouble } from '../../../../double/server';
import { allModules } from '../../../../double/routes';
import { FindUnansweredOrderUseCase, GetOrderListUseCase, PlaceOrderUseCase } from 'domain_checkout';

const SENT_AT = Date.parse('2026-12-01T03:00:00Z'); // 10:00 in Jakarta
const BROCCOLI = '1000104120';
const EGGS = '1000208710';

/**
 * By default the note names both products of the order; `sentAt` is fixed, so order dates can be
 * set before or after it.
 */
const note = (skus = [BROCCOLI, EGGS]) => new UnansweredOrder({ sentAt: SENT_AT, skus });

/** An order of hers in progress, as the order list answers it (dates in UTC). */
const order = (id: number, orderDate: string, skus: string[], payment: object = {}) => ({
  parent_order_id: id,
  order_date: orderDate,
  sub_orders: [{ id: id + 1, items: skus.map((sku) => ({ sku })) }],
  ...payment,
});
const page = (...orders: object[]) =>
  new Envelope.Success(OrderListSearchResult.fromJson({ items: orders, total_count: orders.length }));

/**
 * The cart repository keeps the note as well as the phone's cart, which is why the tests read both
 * from this one object. Without an argument the store starts with no note.
 */
async function notesWith(written?: UnansweredOrder) {
  const notes = new CartRepository(await memoryStorage());
  if (written !== undefined) await notes.noteUnansweredOrder(written);
  return notes;
}

describe('FindUnansweredOrderUseCase', () => {
  // Runs one search over scripted order-list answers and returns what it found, the waits it asked
  // for, the number of looks and the note still stored afterwards.
  async function find(
    written: UnansweredOrder | undefined,
    answers: (() => Envelope.Response<OrderListSearchResult>)[],
  ) {
    const notes = await notesWith(written);
    const waits: number[] = [];
    // Counts the looks and also picks the answer. Once the script runs out its last answer
    // repeats, so a single `failed` stands for every look failing.
    let asked = 0;
    // The wait function records the milliseconds and resolves at once, so the test takes no real
    // time. The last argument is the schedule of the looks, here three.
    const useCase = new FindUnansweredOrderUseCase(
      notes,
      {
        execute: () => {
          const answer = answers[asked] ?? answers.at(-1)!;
          asked += 1;
          return Promise.resolve(answer());
        },
      },
      (ms) => (waits.push(ms), Promise.resolve()),
      [0, 2000, 4000],
    );
    const found = await useCase.call();
    return { found, waits, asked, left: notes.readUnansweredOrder() };
  }

  const failed = () => new Envelope.Error<OrderListSearchResult>(new Exception('No internet'));
  // Dated one second after the note was sent and holding both products, so it fits the note.
  const ours = order(7100001, '2026-12-01 03:00:01', [BROCCOLI, EGGS]);

  // Each row gives the answers in order, the order expected, the number of looks and whether the
  // note survives. In the second row the looks see an empty list, a failure, then the order beside
  // an older one, so neither an empty nor a failed look ends the search.
  it.each<[string, (() => Envelope.Response<OrderListSearchResult>)[], object | undefined, number, boolean]>([
    [
      'at the first look',
      [() => page(ours)],
      { parentOrderId: 7100001, subOrderId: 7100002, isPaidByCard: false },
      1,
      false,
    ],
    [
      'placed while the app started again: a later look',
      [() => page(), failed, () => page(order(9, '2026-11-30 13:41:05', [BROCCOLI]), ours)],
      { parentOrderId: 7100001, subOrderId: 7100002, isPaidByCard: false },
      3,
      false,
    ],
    [
      'an older order with the same products is not it',
      [() => page(order(5, '2026-12-01 02:20:00', [BROCCOLI, EGGS]))],
      undefined,
      3,
      false,
    ],
    [
      'an order without one of its products is not it',
      [() => page(order(5, '2026-12-01 03:00:01', [BROCCOLI]))],
      undefined,
      3,
      false,
    ],
    ['no look reaches the back end: the note waits for the next start', [failed], undefined, 3, true],
  ])('%s', async (_, answers, expected, looks, kept) => {
    const { found, waits, asked, left } = await find(note(), answers);
    // `toEqual` ignores properties that are undefined, so a reference number missing from these
    // sample orders does not matter.
    expect(found).toEqual(expected);
    expect(asked).toBe(looks);
    // The schedule 0, 2000, 4000 counts from the start, so the waits are the differences: 2000 and
    // 2000, with none before the first look. One look gives an empty list, three looks give both
    // waits.
    expect(waits).toEqual([2000, 2000].slice(0, looks - 1));
    // One answered look is enough to drop the note, even if no order fits. It stays only when
    // every look failed, since then nothing was learnt about the order.
    expect(left !== undefined).toBe(kept);
  });

  // Only an authorised card places a card order: found paid, it is shown as the card's, paid.
  it.each<[string, object, boolean]>([
    [
      'by card, its payment through',
      { payment_status: 'payment_succeeded', payment_info: { redirection_type: 'card-form' } },
      true,
    ],
    [
      'by debit card',
      { payment_status: 'payment_succeeded', payment_info: { payment_group: 'debit_card' } },
      true,
    ],
    [
      'by card, its payment still verified',
      { payment_status: 'payment_verifying', payment_info: { payment_group: 'credit_card' } },
      false,
    ],
    [
      'on delivery',
      {
        payment_status: 'payment_succeeded',
        payment_info: { payment_group: 'pay_on_delivery', redirection_type: 'skip-payment' },
      },
      false,
    ],
    ['without its payment', {}, false],
  ])('an order placed %s reads as paid by card: %s', async (_, payment, paid) => {
    // The order fits the note in every row; only its payment fields vary.
    const { found } = await find(note(), [
      () => page(order(7100001, '2026-12-01 03:00:01', [BROCCOLI, EGGS], payment)),
    ]);
    // Both conditions must hold: the payment succeeded, and its group or its redirection type
    // points to a card. A credit card still being verified gives false, and so does a succeeded
    // payment on delivery. An order not found would give undefined and fail here.
    expect(found?.isPaidByCard).toBe(paid);
  });

  it('asks nothing without a note', async () => {
    // A fitting order is on offer, so zero looks shows that the missing note alone stops the
    // search.
    const { found, asked } = await find(undefined, [() => page(ours)]);
    expect([found, asked]).toEqual([undefined, 0]);
  });
});

describe('an order request noted until its answer is read', () => {
  const double = createDouble({ modules: allModules });
  let close: () => Promise<void>;
  let payments: PaymentRepository;
  let orders: OrderRepository;
  // Faults are matched by this path, so it has to be the one the payment service posts to;
  // otherwise the faulty rows would get a normal answer.
  const PLACE_ORDER = '/rest/id_ID/V1/sorell-checkout/mobile/placeorder';
  const body = new PlaceOrderRequestBody({ forcePlaceOrder: false });

  beforeAll(async () => {
    const started = await double.listen();
    close = started.close;
    const { http } = await commerceClientOn(started.url);
    payments = new PaymentRepository(new PaymentService(http));
    orders = new OrderRepository(new OrderService(http));
  });
  afterAll(() => close());
  // Placing an order changes the cart on the server, and the ids expected below are those of the
  // first order, so every test starts from the scenario again.
  beforeEach(async () => {
    double.reset('cart-filled');
    expect(await payments.savePaymentMethod('cashondelivery')).toBe(true);
  });

  const analytics = { setUserProperties: () => undefined };

  // Not named in the note, so it must stay in the phone's cart whatever becomes of the order.
  const RICE = sampleCartItem(2);
  const phoneCart = () =>
    new Map([
      [BROCCOLI, sampleCartItem(0, { sku: BROCCOLI })],
      [EGGS, sampleCartItem(0, { sku: EGGS })],
      [RICE.sku!, RICE],
    ]);

  // Each row gives the fault to inject (undefined for none), whether the note stays, and the
  // products left in the phone's cart. Even an error answer without a body counts as answered and
  // clears the note.
  it.each<[string, Fault['action'] | undefined, boolean, string[]]>([
    // The order took her broccoli and eggs: the phone's cart lets them go at once.
    ['an order placed', undefined, false, [RICE.sku!]],
    [
      'a refusal with the back end’s error body',
      { kind: 'status', status: 500, body: { message: 'Internal Server Error' } },
      false,
      [BROCCOLI, EGGS, RICE.sku!],
    ],
    ['an empty error body', { kind: 'status', status: 500 }, false, [BROCCOLI, EGGS, RICE.sku!]],
    // Unknown: the phone keeps them, and its syncs hold them back while the note stands.
    ['a cut-off answer', { kind: 'malformed', status: 200 }, true, [BROCCOLI, EGGS, RICE.sku!]],
    ['a dropped connection', { kind: 'drop' }, true, [BROCCOLI, EGGS, RICE.sku!]],
  ])('%s: the note stays only while the outcome is unknown', async (_, action, kept, left) => {
    // Added after the payment method was saved and used up by one request, so it hits only the
    // placing of the order.
    if (action !== undefined) double.faults.add({ method: 'POST', path: PLACE_ORDER, times: 1, action });
    // Starts without a note: here the use case must write it itself before sending the request.
    const notes = await notesWith();
    await notes.saveCartItems(phoneCart());
    // The result is not looked at, since failures come back as an Error envelope and do not
    // reject. What counts is the trace left in `notes`, written only because both the store and
    // the note are passed.
    await new PlaceOrderUseCase(payments, analytics, () => new Date(SENT_AT), notes).placeOrder(body, note());
    expect(notes.readUnansweredOrder() !== undefined).toBe(kept);
    // Only an order known to be placed takes its noted products out of the cart. A refusal clears
    // the note but keeps them, because the shopper still has to order them.
    expect([...notes.getCartItems().keys()]).toEqual(left);
  });

  it.each([
    ['on delivery', 'cashondelivery', false],
    ['by card', 'xendit_cc', true],
  ])(
    'finds the order a request placed %s whose answer the page never read, among her orders',
    async (_, method, paidByCard) => {
      expect(await payments.savePaymentMethod(method)).toBe(true);
      // The note went out with the request, which the back end carried out; the page that
      // would have read the answer and settled the note was reloaded meanwhile.
      const notes = await notesWith(note());
      await notes.saveCartItems(phoneCart());
      // Calls the repository directly and not the use case, so the server carries out the order
      // while nothing on the phone settles the note.
      await payments.placeOrder(body);
      // The finder runs against the real order list of the double. No schedule is passed, so its
      // default applies, with the waits resolved at once.
      const finder = new FindUnansweredOrderUseCase(notes, new GetOrderListUseCase(orders), () =>
        Promise.resolve(),
      );
      // The sub-order id follows the parent's, and the reference number ends in the parent's id.
      // Only the card row reads as paid by card.
      expect(await finder.call()).toEqual({
        parentOrderId: 7100001,
        subOrderId: 7100002,
        referenceNumber: 'VRD-20261201-7100001',
        isPaidByCard: paidByCard,
      });
      expect(notes.readUnansweredOrder()).toBeUndefined();
      // Found: the lines it took leave the phone's cart as the note goes.
      expect([...notes.getCartItems().keys()]).toEqual([RICE.sku]);
    },
  );
});
