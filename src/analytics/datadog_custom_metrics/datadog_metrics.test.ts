import { describe, expect, it } from 'vitest';
import type { HttpInterceptor } from 'verdio_network';
import { DatadogMetrics, METRICS_SERIES_PATH, metricsDefaultTags } from './datadog_metrics';

describe('metricsDefaultTags', () => {
  it.each([
    ['production', 'server:production'],
    ['staging', 'server:staging'],
    ['uat', 'server:staging'],
  ])('tags %s with %s', (environment, server) => {
    expect(metricsDefaultTags(environment, '2.35.0', '20350001')).toEqual([
      'os:android',
      'env:release',
      server,
      'version:2.35.0',
      'build_number:20350001',
    ]);
  });
});

describe('DatadogMetrics', () => {
  it('submits one count point now, with the call’s tags before the default ones', async () => {
    const sent: { url?: string; data?: unknown; key?: unknown }[] = [];
    const capture: HttpInterceptor = {
      onRequest: (config) => {
        sent.push({ url: config.url, data: config.data, key: config.headers.get('DD-API-KEY') });
        return Promise.reject(Object.assign(new Error('stop'), { config }));
      },
    } as HttpInterceptor;
    const metrics = new DatadogMetrics('key-1', ['os:android'], [capture], { now: () => 1_700_000_000_999 });
    await metrics.sendMetrics('app.verdio.fcm_token', ['source:get_token']).catch(() => null);
    expect(sent[0]?.url).toBe(METRICS_SERIES_PATH);
    expect(sent[0]?.key).toBe('key-1');
    const body: unknown = typeof sent[0]?.data === 'string' ? JSON.parse(sent[0].data) : sent[0]?.data;
    expect(body).toEqual({
      series: [
        {
          metric: 'app.verdio.fcm_token',
          type: 1,
          points: [{ timestamp: 1_700_000_000, value: 1 }],
          tags: ['source:get_token', 'os:android'],
        },
      ],
    });
  });
});
