/*
 * Checks the default tags and the request that one metric call produces. The sender posts over
 * HTTP to a local double, which records each request and keeps the series it accepts, so a test
 * can compare what was sent with what was stored. The double is reset before each test, which the
 * second one needs to find no series left from the first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientConfigFromSettings } from 'environment_manager';
import { createDouble } from '../../../double/server';
import { metrics, metricsState } from '../../../double/routes/metrics';
import { DatadogMetrics, metricsDefaultTags } from './datadog_metrics';

describe('metricsDefaultTags', () => {
  // Only the exact name "production" gets the production tag; "uat" falls to staging like any
  // other name.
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

describe('DatadogMetrics against the double', () => {
  const double = createDouble({ modules: [metrics] });
  // Both are set once the double listens, so they can be read inside the tests but not while the
  // suite is being declared.
  let close: () => Promise<void>;
  let url: string;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  beforeEach(() => double.reset('default'));

  const defaults = metricsDefaultTags('production', '2.35.0', '20350001');

  it('posts one count point now, with the settings’ API key and the call’s tags before the default ones', async () => {
    const config = clientConfigFromSettings('production', {
      VITE_VERDIO_PRODUCTION_DATADOG_API_KEY: 'dd-key-from-settings',
    });
    const sender = new DatadogMetrics(config.dataDogApiKey ?? '', defaults, [], {
      baseURL: `${url}/metrics`,
      // The milliseconds are floored to seconds: 1_764_558_000_999 becomes 1_764_558_000, where
      // rounding would give 1_764_558_001.
      now: () => 1_764_558_000_999,
    });
    await sender.sendMetrics('app.verdio.fcm_token', ['source:get_token', 'token_availability:exist']);
    const [request] = double.recorder.list();
    expect([
      request?.method,
      request?.path,
      request?.headers['dd-api-key'],
      request?.headers['accept'],
    ]).toEqual(['POST', '/metrics/api/v2/series', 'dd-key-from-settings', 'application/json']);
    // The whole body is compared: resources, unit and interval are never set by countRequest, yet
    // must appear as null.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      series: [
        {
          metric: 'app.verdio.fcm_token',
          type: 1,
          points: [{ timestamp: 1_764_558_000, value: 1 }],
          resources: null,
          tags: ['source:get_token', 'token_availability:exist', ...defaults],
          unit: null,
          interval: null,
        },
      ],
    });
    expect(metricsState(double.state).series).toHaveLength(1);
  });

  it('sends exactly the five default tags without tags of its own, and fails when refused', async () => {
    const sender = new DatadogMetrics('', defaults, [], { baseURL: `${url}/metrics` });
    // Without a key the metrics API refuses the series.
    await expect(sender.sendMetrics('app.verdio.card_bin_error_validation', [])).rejects.toBeDefined();
    // The double records a request even when it refuses it, so the tags can still be read after
    // the failure.
    expect(JSON.parse(double.recorder.list()[0]?.body ?? '').series[0].tags).toEqual(defaults);
    expect(metricsState(double.state).series).toEqual([]);
  });
});
