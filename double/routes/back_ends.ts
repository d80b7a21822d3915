import type { RouteModule } from '../core';

/**
 * The two back ends' roots: the commerce API under "/rest/{locale}" and the product
 * service under "/api/{locale}". Their services add routes in modules of their own.
 */
export const backEnds: RouteModule = (double) => {
  double.serve('/rest', '/api');
};
