import type { RouteModule } from '../core';

/**
 * The app's time source: GET "/__time" answers the double's clock as {"now": epoch ms},
 * so the app's server-time offset follows the fixed clock that tests move.
 */
export const time: RouteModule = (double) => {
  double.app.get('/__time', (c) =>
    c.json({ now: double.state.clock.now() }, 200, { 'cache-control': 'no-store' }),
  );
};
