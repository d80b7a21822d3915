import type { DoubleState, RouteModule } from '../core';
import { userFixture, type Json } from './user_fixtures';
import { customerFetchOverride } from './otp_sign_in';

interface CustomerState {
  /** The signed-in customer's record, or null when nobody is signed in. */
  customer: Json | null;
}

/** The customer service's memory; tests change the customer through it. */
export function customerState(state: DoubleState): CustomerState {
  return state.slot<CustomerState>('customer', () => ({
    customer: userFixture('customer.json'),
  }));
}

const UNAUTHORIZED = {
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources: 'self' },
};

/**
 * The current customer on the commerce back end ("/rest/{locale}/V1/customers/me", with
 * the saved addresses); signing in and out is `sign_in.ts`'s. The 'guest' scenario has no
 * customer; 'signed-in' (like the default) has the sample shopper in Kemang.
 */
export const customer: RouteModule = (double) => {
  double.serve('/rest', '/api');
  double.scenarios.define('guest', (state) => {
    customerState(state).customer = null;
  });
  double.scenarios.define('signed-in', (state) => {
    customerState(state).customer = userFixture('customer.json');
  });

  double.app.get('/rest/:locale/V1/customers/me', (c) => {
    // A customer fetch that fails once after a good code.
    const refused = customerFetchOverride(c, double.state);
    if (refused !== undefined) return refused;
    const record = customerState(double.state).customer;
    const authorization = c.req.header('authorization') ?? '';
    if (record === null || !/^Bearer \S+/.test(authorization)) return c.json(UNAUTHORIZED, 401);
    return c.json(record);
  });
};
