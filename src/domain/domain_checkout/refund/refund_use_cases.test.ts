// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from 'entity_base';
import { Exception } from 'entity_base';
import { BulkManualRefundHistoryResponse, ManualRefundRequest, RefundData } from 'entity_checkout';
import { createHttpClient, type HttpClient } from 'verdio_http';
import {
  GetBulkManualRefundBalanceUseCase,
  GetBulkManualRefundHistoryUseCase,
  SubmitRefundRequestUseCase,
  type ManualRefundOrders,
} from 'domain_checkout';
import { OrderRepository, OrderService } from 'data_checkout';
import { createDouble } from '../../../../double/server';
import { customer } from '../../../../double/routes/customer';
import { refunds } from '../../../../double/routes/refunds';

// The order repository as the app builds it; its refund calls are what the use cases take.
const ordersOver = (client: HttpClient): ManualRefundOrders => new OrderRepository(new OrderService(client));

const bca = {
  bankName: 'Bank Central Asia (BCA)',
  bankAccountNumber: '5271048832',
  bankAccountName: 'Rina Wulandari',
};

const valueOf = <T>(result: Envelope.Response<T>): T => {
  // Throws on an error envelope and on a success without data, so a failed call ends the test here
  // and the return type needs no undefined.
  if (result.kind !== 'success' || result.data === undefined) throw new Error('expected a success');
  return result.data;
};

describe('manual refunds over the double', () => {
  const double = createDouble({ modules: [customer, refunds] });
  let close: () => Promise<void>;
  let orders: ManualRefundOrders;
  let guest: ManualRefundOrders;

  beforeAll(async () => {
    const { url, close: stop } = await double.listen();
    // The stop function exists once the server listens; afterAll reads the variable when it runs,
    // so assigning it here is early enough.
    close = stop;
    orders = ordersOver(
      createHttpClient({ baseURL: `${url}/rest/id_ID`, headers: { Authorization: 'Bearer token-rina-1' } }),
    );
    // No Authorization header: the double refuses this client's balance read, which the last test
    // relies on.
    guest = ordersOver(createHttpClient({ baseURL: `${url}/rest/id_ID` }));
  });
  afterAll(() => close());
  // An accepted withdrawal empties the double's balance, so without a reset the tests after it
  // would find nothing to withdraw.
  beforeEach(() => double.reset());

  const balance = (from = orders) => new GetBulkManualRefundBalanceUseCase(from).execute(48213);
  const history = (offset: number) => new GetBulkManualRefundHistoryUseCase(orders).execute(offset);
  const submit = (data: RefundData) =>
    new SubmitRefundRequestUseCase(orders).execute(new ManualRefundRequest({ refundData: data }));

  it('reads the balance and pages the history by 20, newest first', async () => {
    const refund = valueOf(await balance()).refund;
    expect([refund?.totalAmount, refund?.orders?.map((order) => order.referenceNumber)]).toEqual([
      87500,
      ['VRD2611280014', 'VRD2611210007', 'VRD2611140021'],
    ]);
    // The double holds 26 entries, so offsets 0, 20 and 40 give 20, 6 and none. The reads are
    // awaited one after another, which keeps the recorder's order equal to the offsets.
    const pages = [valueOf(await history(0)), valueOf(await history(20)), valueOf(await history(40))];
    expect(pages.map((page) => page.refundHistories?.length)).toEqual([20, 6, 0]);
    const times = pages
      .flatMap((page) => page.refundHistories ?? [])
      .map((entry) => entry.actionTime!.getTime());
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // itself and pass in whatever order it came.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Index 1 is the second history request, the one for offset 20.
    expect(double.recorder.list({ path: '/rest/id_ID/V1/order/manual-refund/histories' })[1]?.rawQuery).toBe(
      'limit=20&offset=20',
    );
  });

  it("serves the 'no-refund-balance' scenario with nothing to withdraw", async () => {
    double.reset('no-refund-balance');
    expect(valueOf(await balance()).refund).toMatchObject({ totalAmount: 0, orders: [] });
    expect(valueOf(await history(0)).refundHistories).toEqual([]);
  });

  it('accepts a bulk withdrawal once: the balance empties and the withdrawal is processing', async () => {
    // This balance is submitted twice below. The first time it matches what the double holds; the
    // second time the double's balance is already 0, so the same request is refused.
    const refund = valueOf(await balance()).refund;
    const accepted = valueOf(await submit(RefundData.bulk(48213, refund, bca)));
    expect([accepted.status, accepted.isAccepted]).toEqual([1, true]);
    expect(valueOf(await balance()).refund?.totalAmount).toBe(0);
    const page = valueOf(await history(0));
    expect(page.hasProcessingWithdrawal).toBe(true);
    expect(page.refundHistories?.[0]).toMatchObject({
      actionType: 'WITHDRAWAL',
      status: 'PROCESSING',
      amount: 87500,
    });

    // Refused by the back end, yet the call went through: a success that is not accepted.
    const again = await submit(RefundData.bulk(48213, refund, bca));
    expect(valueOf(again)).toMatchObject({ status: 0, errorType: 'error_general' });
  });

  it.each([
    [
      'a bank account the back end refuses',
      RefundData.single('VRD2611280014', { ...bca, bankAccountNumber: '12' }),
      'error_account_info',
    ],
    ['an order without a refund', RefundData.single('VRD0000000000', bca), 'error_general'],
    ['a balance that changed meanwhile', RefundData.bulk(48213, undefined, bca), 'error_general'],
  ])('answers %s as a withdrawal not accepted', async (_, data, errorType) => {
    // valueOf passes although the withdrawal was refused: the refusal is in the answer's fields,
    // not in the envelope.
    const answer = valueOf(await submit(data));
    expect([answer.isAccepted, answer.errorType]).toEqual([false, errorType]);
  });

  it('turns a refused session and an unreadable entry into errors', async () => {
    expect((await balance(guest)).kind).toBe('error');
    // A plain object with the one method is enough, as the use case takes just that part of the
    // orders. fromJson throws on the action time "x" while the method is being called, before a
    // promise exists; respondToEveryFailure calls it inside its try, so this becomes an Error too.
    const unreadable = await new GetBulkManualRefundHistoryUseCase({
      getBulkManualRefundHistory: () =>
        Promise.resolve(
          BulkManualRefundHistoryResponse.fromJson({ refund_histories: [{ action_time: 'x' }] }),
        ),
    }).execute(0);
    // On a success the expression is false, which is no Exception, so the check fails then as
    // well.
    expect(unreadable.kind === 'error' && unreadable.error).toBeInstanceOf(Exception);
    // An answer without refund_histories is an Error, not an empty page.
    const wrongShape = await new GetBulkManualRefundHistoryUseCase({
      getBulkManualRefundHistory: () => Promise.resolve(BulkManualRefundHistoryResponse.fromJson({})),
    }).execute(0);
    expect(wrongShape.kind).toBe('error');
  });
});
