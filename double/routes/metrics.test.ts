/*
 * Posts each body to a double built with the metrics module alone, then checks the HTTP status and
 * how many series the double's state holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { metrics, metricsState } from './metrics';

const series = {
  series: [{ metric: 'app.verdio.fcm_token', type: 1, points: [], tags: ['source:get_token'] }],
};

describe('metrics API of the double', () => {
  it.each([
    ['an API key and a series list', { 'dd-api-key': 'key' }, series, 202, 1],
    ['no API key', {}, series, 403, 0],
    ['no series list', { 'dd-api-key': 'key' }, { metric: 'x' }, 400, 0],
  ])('with %s answers %i and keeps %i series', async (_case, headers, body, status, kept) => {
    // Each case builds its own double, because the first row leaves one series stored while the
    // later rows expect none.
    const double = createDouble({ modules: [metrics] });
    const answer = await double.app.request('/metrics/api/v2/series', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    expect(metricsState(double.state).series).toHaveLength(kept);
  });
});
