import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import { ORDER_RULES_SCENARIO } from './order_rules';
import { refundState } from './refunds';
import type { Json } from './user_fixtures';

// The manual-refund screens' flags and history cases: the balance, history and submit answers
// themselves are `refunds.ts`'s, the refund bank account's `account.ts`'s.

const SAMPLE_CUSTOMER = 48213;

/** The banks the refund forms' picker offers. */
export const REFUND_BANK_NAMES = [
  'Bank Central Asia (BCA)',
  'Bank Mandiri',
  'Bank Negara Indonesia (BNI)',
  'Bank Rakyat Indonesia (BRI)',
  'Bank Syariah Indonesia (BSI)',
  'CIMB Niaga',
  'Bank Danamon',
  'Bank Permata',
  'Bank Jago',
];

function switchFlag(state: DoubleState, name: string, enabled: boolean, payload: unknown) {
  const toggles = flagProxyState(state).toggles;
  const variant =
    payload === null
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled, variant });
  else Object.assign(existing, { enabled, variant });
}

const refundFlagsOn = (state: DoubleState) => {
  switchFlag(state, 'bulk-refund', true, { migration_parent_id_time: '2024-11-04T00:00:00+07:00' });
  switchFlag(state, 'refund-to-bank-form-screen', true, {
    bank_names: REFUND_BANK_NAMES,
    max_refunded_in_days: 3,
  });
};

const bank = {
  bank_name: 'Bank Central Asia (BCA)',
  bank_account_number: '5271048832',
  bank_account_name: 'Rina Wulandari',
};

/** A withdrawal of the whole balance `hoursAgo` before the double's clock. */
function withdrawal(state: DoubleState, status: string, hoursAgo: number): Json {
  const at = new Date(state.clock.now() - hoursAgo * 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return {
    action_type: 'WITHDRAWAL',
    process_type: 'BULK',
    status,
    action_time: at,
    amount: 52500,
    reference_numbers: ['VRD2611240009', 'VRD2611230015'],
    order_id: null,
    bank_detail: status === 'FAILED' ? { ...bank, bank_account_number: '5271048' } : bank,
  };
}

/**
 * The order-rules order whose manual refund failed on the account data: in
 * 'refund-single-form-order' its refund is on her balance too, so the single form's request for
 * it is accepted.
 */
export const SINGLE_REFUND_ORDER = { reference: 'VRD2612020101', subOrderId: 701011, amount: 25000 } as const;

/** The failures the refund screens show, as faults for `POST /__double/faults` (a reset clears them). */
export const RefundScreenFaults = {
  /** The balance card's error text. */
  balanceFailing: {
    path: '/rest/id_ID/V1/order/manual-refund/balance',
    action: { kind: 'status', status: 500, body: { message: 'Internal error' } },
  },
  /** The history's error view with "Refresh". */
  historyFailing: {
    path: '/rest/id_ID/V1/order/manual-refund/histories',
    action: { kind: 'status', status: 500, body: { message: 'Internal error' } },
  },
} as const;

/**
 * The refund flags in the default's shopper's scenarios and the order ones ("bulk-refund" with the
 * migration moment 4 November 2024, "refund-to-bank-form-screen" with nine banks and 3 days);
 * 'refund-single-form' has only the single refund form on; 'refund-withdrawal-failed' heads
 * her history with a bulk withdrawal refused on the account data, 'refund-withdrawal-processing'
 * with one still processing (made two hours before the clock); 'refund-single-form-order' opens
 * the single form from an order's detail (`SINGLE_REFUND_ORDER`).
 */
export const refundScreens: RouteModule = (double) => {
  // Also where her orders' refund entries are opened from.
  for (const scenario of [
    'default',
    'signed-in',
    'no-refund-account',
    'no-refund-balance',
    'order-rules',
    'order-detail',
  ]) {
    double.scenarios.define(scenario, refundFlagsOn);
  }
  double.scenarios.define('refund-single-form', (state) => {
    refundFlagsOn(state);
    switchFlag(state, 'bulk-refund', false, null);
  });
  double.scenarios.define('refund-single-form-order', (state) => {
    // Read when the scenario is seeded, once every module has added to the order-rules one.
    double.scenarios.get(ORDER_RULES_SCENARIO)?.(state);
    switchFlag(state, 'bulk-refund', false, null);
    const balance = refundState(state).balances.get(SAMPLE_CUSTOMER)!;
    balance.orders.push({
      reference_number: SINGLE_REFUND_ORDER.reference,
      amount: SINGLE_REFUND_ORDER.amount,
      status: 'OPEN',
    });
    balance.total_amount += SINGLE_REFUND_ORDER.amount;
  });
  double.scenarios.define('refund-withdrawal-failed', (state) => {
    refundFlagsOn(state);
    refundState(state)
      .histories.get(SAMPLE_CUSTOMER)
      ?.unshift(withdrawal(state, 'FAILED', 30));
  });
  double.scenarios.define('refund-withdrawal-processing', (state) => {
    refundFlagsOn(state);
    refundState(state)
      .histories.get(SAMPLE_CUSTOMER)
      ?.unshift(withdrawal(state, 'PROCESSING', 2));
  });
};

/**
 * The refund bank account's save, update and delete answer "status" 1 when they succeed, as the
 * refund forms read it (`account.ts` keeps the account and answers them; this only rewrites
 * the status of a successful answer, so it is listed ahead of it).
 */
export const refundBankAccountAnswers: RouteModule = (double) => {
  double.app.use('/rest/:locale/V1/customers/refund-bank-account', async (c, next) => {
    await next();
    if (c.req.method === 'GET' || c.res.status !== 200) return;
    const body = (await c.res.clone().json()) as Json;
    if (body.status !== 200) return;
    c.res = new Response(JSON.stringify({ ...body, status: 1 }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
};
