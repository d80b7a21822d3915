import type { DoubleState, RouteModule } from '../core';
import { QueryReader, envelope, seekerError } from './product_requests';

interface ExperimentValue {
  name: string;
  variant: string;
}

/** The experiments each customer takes part in, by customer id. */
export interface ExperimentsState {
  byCustomer: Map<number, ExperimentValue[]>;
}

/** The sample shopper (48213) is in two experiments; every other customer in none. */
export function experimentsState(state: DoubleState): ExperimentsState {
  return state.slot<ExperimentsState>('experiments', () => ({
    byCustomer: new Map([
      [
        48213,
        [
          { name: 'checkout-cta-copy', variant: 'bayar-sekarang' },
          { name: 'home-flash-sale-position', variant: 'above-banner' },
        ],
      ],
    ]),
  }));
}

/**
 * The product service's experiments of a signed-in customer: GET "/api/{locale}/V1/experiments"
 * with "user_id", in the {"data", "meta"} envelope. A missing or malformed id is a 400.
 */
export const experiments: RouteModule = (double) => {
  double.serve('/api');
  double.app.get('/api/:locale/V1/experiments', (c) => {
    const query = new QueryReader(c);
    const userId = query.int('user_id', 1);
    if (query.invalid !== undefined)
      return c.json(seekerError('invalid_parameter', query.invalid.message, query.invalid.field), 400);
    if (userId === undefined)
      return c.json(seekerError('invalid_parameter', 'user_id wajib diisi', 'user_id'), 400);
    return c.json(envelope({ experiments: experimentsState(double.state).byCustomer.get(userId) ?? [] }));
  });
};
