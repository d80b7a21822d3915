import type { DoubleState, RouteModule } from '../core';

interface MetricsState {
  /** The series the app submitted, oldest first. */
  series: unknown[];
}

export function metricsState(state: DoubleState): MetricsState {
  return state.slot<MetricsState>('metrics', () => ({ series: [] }));
}

/**
 * The monitoring metrics API: POST "/metrics/api/v2/series" with a "series" list, accepted
 * only with an API key, as the real one does.
 */
export const metrics: RouteModule = (double) => {
  double.serve('/metrics');
  double.app.post('/metrics/api/v2/series', async (c) => {
    if (!c.req.header('dd-api-key')) return c.json({ errors: ['Forbidden'] }, 403);
    const body = (await c.req.json().catch(() => null)) as { series?: unknown } | null;
    if (body === null || !Array.isArray(body.series)) return c.json({ errors: ['Bad series'] }, 400);
    metricsState(double.state).series.push(...(body.series as unknown[]));
    return c.json({ errors: [] }, 202);
  });
};
