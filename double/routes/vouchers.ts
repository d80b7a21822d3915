import type { DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, signedInCustomer } from './account_auth';
import { userFixture, type Json } from './user_fixtures';

interface VoucherState {
  quickFilters: Json[];
  vouchers: Json[];
}

/** The voucher service's memory; tests change the vouchers through it. */
export function voucherState(state: DoubleState): VoucherState {
  return state.slot<VoucherState>('vouchers', () => {
    const list = userFixture<{ quick_filters: Json[]; vouchers: Json[] }>('vouchers.json');
    return { quickFilters: list.quick_filters, vouchers: list.vouchers };
  });
}

const matches = (voucher: Json, query: string) =>
  [voucher.name, voucher.code, voucher.description].some(
    (text) => typeof text === 'string' && text.toLowerCase().includes(query.toLowerCase()),
  );

/**
 * The shopper's vouchers: "/V2/myvoucher" (with "source=home" every voucher, without it
 * only the usable ones; "query" searches name, code and description) and the count
 * "/V1/countvoucher" as a bare integer. The 'no-vouchers' scenario has none.
 */
export const vouchers: RouteModule = (double) => {
  double.serve('/rest');
  double.scenarios.define('no-vouchers', (state) => {
    voucherState(state).vouchers = [];
  });

  double.app.get('/rest/:locale/V2/myvoucher', (c) => {
    if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    const { quickFilters, vouchers: all } = voucherState(double.state);
    const query = c.req.query('query');
    let list = c.req.query('source') === 'home' ? all : all.filter((voucher) => voucher.is_eligible === true);
    if (query !== undefined && query !== '') list = list.filter((voucher) => matches(voucher, query));
    return c.json({ quick_filters: quickFilters, vouchers: list });
  });

  double.app.get('/rest/:locale/V1/countvoucher', (c) => {
    if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    return c.json(voucherState(double.state).vouchers.length);
  });
};
