import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import type { Json } from './user_fixtures';

// The manual refunds' sample JSON, shared with the app's tests.
const TESTING = join(import.meta.dirname, '..', '..', 'src', 'entity', 'entity_checkout', 'testing');
const checkoutFixture = <T>(name: string): T => JSON.parse(readFileSync(join(TESTING, name), 'utf8')) as T;

interface RefundOrder {
  reference_number: string;
  amount: number;
  status: string;
}

interface RefundState {
  /** The balance by customer id. */
  balances: Map<number, { total_amount: number; orders: RefundOrder[] }>;
  /** Each customer's history, newest first. */
  histories: Map<number, Json[]>;
}

const SAMPLE_CUSTOMER = 48213;

/**
 * Older history below the fixture's five entries, so the history has a second page of 20:
 * deposits of refunded orders every nine days from 25 October 2026 back, with a bulk
 * withdrawal after every fourth and one refused single refund. The oldest reach back before
 * 4 November 2024, when deposits still named a sub-order in "order_id".
 */
function olderHistory(): Json[] {
  const amounts = [18500, 32000, 9500, 54000, 21000, 12500, 47500];
  const bank = {
    bank_name: 'Bank Central Asia (BCA)',
    bank_account_number: '5271048832',
    bank_account_name: 'Rina Wulandari',
  };
  const entries: Json[] = [];
  let at = Date.UTC(2026, 9, 25, 4, 20, 0);
  const step = (days: number) => {
    at -= days * 86_400_000;
  };
  for (let index = 0; index < 21; index++) {
    const order = 697400 - index * 263;
    const reference = `VRD26${String(10 - Math.floor(index / 3)).padStart(2, '0')}${String(28 - (index % 3) * 9).padStart(2, '0')}${String(31 - index).padStart(4, '0')}`;
    if (index === 20) at = Date.UTC(2024, 9, 29, 3, 0, 0);
    const time = new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');
    if (index % 5 === 4) {
      entries.push({
        action_type: 'WITHDRAWAL',
        process_type: index === 9 ? 'SINGLE' : 'BULK',
        status: index === 9 ? 'FAILED' : 'SUCCEEDED',
        action_time: time,
        amount: amounts[index % amounts.length]! * 2,
        reference_numbers: [reference],
        order_id: null,
        bank_detail: bank,
      });
    } else {
      entries.push({
        action_type: 'DEPOSIT',
        process_type: 'SINGLE',
        status: 'SUCCEEDED',
        action_time: time,
        amount: amounts[index % amounts.length]!,
        reference_numbers: [reference],
        // Before the migration a deposit names its sub-order.
        order_id: index === 20 ? '1288410' : String(order),
        bank_detail: null,
      });
    }
    step(9);
  }
  return entries;
}

/** The manual-refund service's memory. */
export function refundState(state: DoubleState): RefundState {
  return state.slot<RefundState>('refunds', () => {
    const balance = checkoutFixture<{ refund: { total_amount: number; orders: RefundOrder[] } }>(
      'refund_balance.json',
    ).refund;
    const history = checkoutFixture<{ refund_histories: Json[] }>('refund_history.json').refund_histories;
    return {
      balances: new Map([[SAMPLE_CUSTOMER, { total_amount: balance.total_amount, orders: balance.orders }]]),
      histories: new Map([[SAMPLE_CUSTOMER, [...history, ...olderHistory()]]]),
    };
  });
}

const badRequest = (message: string) => ({ message });
const WHOLE = /^\d+$/;
const ACCOUNT_NUMBER = /^\d{6,20}$/;

/**
 * The signed-in shopper's manual refunds on the commerce back end:
 * "GET /V1/order/manual-refund/balance?customer_id" ({"refund": …}; another customer's id is
 * a 403), "GET /V1/order/manual-refund/histories?limit&offset" (newest first, with whether a
 * withdrawal is still processing) and "POST /V1/order/manual-refund/submit". A withdrawal
 * the back end refuses is still a 200, with "status" 0 and an "error_type"; an accepted one
 * has "status" 1: a bulk one empties the balance and is processing until the clock moves on
 * a day, a single one is added as processing too. The 'no-refund-balance' scenario starts
 * with an empty balance and no history.
 */
export const refunds: RouteModule = (double) => {
  double.serve('/rest');
  double.scenarios.define('no-refund-balance', (state) => {
    const refund = refundState(state);
    refund.balances.set(SAMPLE_CUSTOMER, { total_amount: 0, orders: [] });
    refund.histories.set(SAMPLE_CUSTOMER, []);
  });

  const historyOf = (id: number) => {
    const { histories } = refundState(double.state);
    if (!histories.has(id)) histories.set(id, []);
    return histories.get(id)!;
  };
  const balanceOf = (id: number) => {
    const { balances } = refundState(double.state);
    if (!balances.has(id)) balances.set(id, { total_amount: 0, orders: [] });
    return balances.get(id)!;
  };
  const now = () => new Date(double.state.clock.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
  /** A withdrawal stays in processing for a day of the double's clock. */
  const processing = (entry: Json) =>
    entry.action_type === 'WITHDRAWAL' &&
    entry.status === 'PROCESSING' &&
    double.state.clock.now() - Date.parse(String(entry.action_time)) < 86_400_000;

  double.app.get('/rest/:locale/V1/order/manual-refund/balance', (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const asked = c.req.query('customer_id') ?? '';
    if (!WHOLE.test(asked)) return c.json(badRequest('"customer_id" wajib diisi.'), 400);
    if (Number(asked) !== customer.id) return c.json(UNAUTHORIZED, 403);
    const balance = balanceOf(Number(asked));
    return c.json({ refund: { customer_id: customer.id, ...balance } });
  });

  double.app.get('/rest/:locale/V1/order/manual-refund/histories', (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const limit = c.req.query('limit') ?? '20';
    const offset = c.req.query('offset') ?? '0';
    if (!WHOLE.test(limit) || !WHOLE.test(offset) || Number(limit) < 1 || Number(limit) > 100) {
      return c.json(badRequest('"limit" dan "offset" harus berupa angka.'), 400);
    }
    const history = historyOf(Number(customer.id));
    for (const entry of history) {
      if (entry.status === 'PROCESSING' && !processing(entry)) entry.status = 'SUCCEEDED';
    }
    return c.json({
      refund_histories: history.slice(Number(offset), Number(offset) + Number(limit)),
      has_processing_withdrawal: history.some(processing),
    });
  });

  double.app.post('/rest/:locale/V1/order/manual-refund/submit', async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const data = (await jsonObjectBody(c))?.['refund_data'];
    if (typeof data !== 'object' || data === null) {
      return c.json(badRequest('"refund_data" wajib diisi.'), 400);
    }
    const request = data as Json;
    const id = Number(customer.id);
    const refused = (message: string, errorType: string) =>
      c.json({ message, status: 0, error_type: errorType });
    const bank = {
      bank_name: typeof request.bank_name === 'string' ? request.bank_name : '',
      bank_account_number: typeof request.bank_account_number === 'string' ? request.bank_account_number : '',
      bank_account_name: typeof request.bank_account_name === 'string' ? request.bank_account_name : '',
    };
    if (
      bank.bank_name === '' ||
      bank.bank_account_name.trim() === '' ||
      !ACCOUNT_NUMBER.test(bank.bank_account_number)
    ) {
      return refused(
        'Data rekening tidak valid. Periksa kembali nama bank, nomor dan nama pemilik rekening.',
        'error_account_info',
      );
    }
    const history = historyOf(id);
    const balance = balanceOf(id);
    if (request.process_type === 'BULK') {
      const references = balance.orders.map((order) => order.reference_number);
      if (request.customer_id !== id) return refused('Permintaan tidak valid.', 'error_general');
      if (history.some(processing)) {
        return refused('Masih ada penarikan dana yang sedang diproses.', 'error_general');
      }
      if (
        balance.total_amount === 0 ||
        request.total_amount !== balance.total_amount ||
        JSON.stringify(request.reference_numbers) !== JSON.stringify(references)
      ) {
        return refused('Saldo refund sudah berubah. Muat ulang halaman ini.', 'error_general');
      }
      history.unshift({
        action_type: 'WITHDRAWAL',
        process_type: 'BULK',
        status: 'PROCESSING',
        action_time: now(),
        amount: balance.total_amount,
        reference_numbers: references,
        order_id: null,
        bank_detail: bank,
      });
      balance.total_amount = 0;
      balance.orders = [];
      return c.json({ message: 'Permintaan penarikan dana berhasil dikirim.', status: 1, error_type: null });
    }
    const reference = typeof request.reference_number === 'string' ? request.reference_number : '';
    const order = balance.orders.find((entry) => entry.reference_number === reference);
    if (order === undefined)
      return refused('Pesanan ini tidak memiliki dana untuk dikembalikan.', 'error_general');
    history.unshift({
      action_type: 'WITHDRAWAL',
      process_type: 'SINGLE',
      status: 'PROCESSING',
      action_time: now(),
      amount: order.amount,
      reference_numbers: [reference],
      order_id: null,
      bank_detail: bank,
    });
    balance.orders = balance.orders.filter((entry) => entry !== order);
    balance.total_amount -= order.amount;
    return c.json({ message: 'Permintaan pengembalian dana berhasil dikirim.', status: 1, error_type: null });
  });
};
