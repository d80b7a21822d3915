/*
 * Runs the root's start-up hooks against a recording platform host and locators that hold just the
 * services a case needs. Host answers and pushed channel events stand in for the phone, while
 * stubs of the attribution SDK and metrics collect what the hooks hand over. Each case registers
 * its services first, then starts the hook, then fires the callback or event and compares what was
 * collected. The text helpers are checked directly, without a locator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppsflyerManager, type DeepLinkResult } from 'appsflyer';
import { DatadogManager, DatadogSdk } from 'datadog';
import { DatadogMetrics } from 'datadog_custom_metrics';
import { PUSH_MESSAGING_CHANNEL, PushMessaging } from 'data_user';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { VDAnalytics, VDAnalyticsUtils } from 'verdio_analytics';
import {
  BRAZE_METHOD_CHANNEL,
  initMethodChannelCallHandler,
  initPermissions,
  maskSuffix,
  utcOffsetText,
} from './root_hooks';

let host: TestPlatformHost;
// A fresh host for each case keeps recorded calls, answers and handlers from leaking into the next
// one. It has to be the default before a hook builds its channels, since the hooks pass no host
// themselves.
beforeEach(() => {
  host = new TestPlatformHost();
  setDefaultPlatformHost(host);
});

describe('vendor texts', () => {
  // "Rina Wulandari" has 14 characters: four stay and ten become stars. "Budi", at exactly four,
  // is the longest text that passes unmasked.
  it.each([
    ['Rina Wulandari', 'Rina**********'],
    ['Budi', 'Budi'],
    ['', ''],
  ])('masks %j as %j', (name, masked) => expect(maskSuffix(name)).toBe(masked));

  // The offset comes from the process's own time zone, not from the "Z" in the date, so this holds
  // only when the tests run at UTC+7.
  it('writes the Jakarta offset as +7', () =>
    expect(utcOffsetText(new Date('2026-12-01T00:00:00Z'))).toBe('+7'));
});

describe('attribution deep links', () => {
  // Keeps the callback that initPermissions registers, so that report can play the SDK's part.
  // Before that registration report does nothing.
  function attribution() {
    let callback: ((result: DeepLinkResult) => void) | undefined;
    const manager: AppsflyerManager = {
      initSdk: () => Promise.resolve(),
      onDeepLinking: (cb) => (callback = cb),
      onInstallConversionData: () => undefined,
      getAppsFlyerUID: () => Promise.resolve(null),
      setCustomerUserId: () => Promise.resolve(),
      updateServerUninstallToken: () => Promise.resolve(),
    };
    const locator = new GetItServiceLocator();
    locator.registerSingleton(AppsflyerManager, manager);
    return { locator, report: (result: DeepLinkResult) => callback?.(result) };
  }

  it.each([
    ['FOUND', [['https://www.verdio.id/p/1', true]]],
    ['NOT_FOUND', []],
    ['ERROR', []],
  ] as const)('a %s result reaches the deep links 500 ms later: %j', async (status, expected) => {
    // The default schedule uses setTimeout, so the fake clock must be in place before a result is
    // reported.
    vi.useFakeTimers();
    const t = attribution();
    const pushed: [string | null | undefined, boolean][] = [];
    await initPermissions(t.locator, (link, deferred) => void pushed.push([link, deferred]));
    // Every row reports the same link, which leaves the status as the only reason for a different
    // outcome.
    t.report({ status, deepLink: { deepLinkValue: 'https://www.verdio.id/p/1', isDeferred: true } });
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushed).toEqual(expected);
    vi.useRealTimers();
  });
});

describe('the push token for uninstall measurement', () => {
  async function started(tokenAtStart: string | null) {
    // The answer must be set before initPermissions runs, because the token at start is asked for
    // during that call.
    host.answer(PUSH_MESSAGING_CHANNEL, 'getToken', tokenAtStart);
    const metrics: string[][] = [];
    const uninstallTokens: string[] = [];
    const locator = new GetItServiceLocator();
    locator.registerSingleton(AppsflyerManager, {
      initSdk: () => Promise.resolve(),
      onDeepLinking: () => undefined,
      onInstallConversionData: () => undefined,
      getAppsFlyerUID: () => Promise.resolve(null),
      setCustomerUserId: () => Promise.resolve(),
      updateServerUninstallToken: (token) => {
        uninstallTokens.push(token);
        return Promise.resolve();
      },
    });
    locator.registerSingleton(PushMessaging, new PushMessaging(host));
    locator.registerSingleton(DatadogMetrics, {
      sendMetrics: (metric: string, tags: readonly string[]) => {
        metrics.push([metric, ...tags]);
        return Promise.resolve();
      },
    } as unknown as DatadogMetrics);
    await initPermissions(locator, () => undefined);
    return { metrics, uninstallTokens };
  }

  it.each([
    [
      'a token at start',
      'fcm-token-1',
      [['app.verdio.fcm_token', 'source:get_token', 'token_availability:exist']],
    ],
    ['no token at start', null, []],
  ])(
    'with %s, reports every renewal after it to the metric and the attribution SDK',
    async (_, start, atStart) => {
      const t = await started(start);
      // Checked before any renewal is pushed: a null token at start sends no metric at all.
      expect(t.metrics).toEqual(atStart);
      host.pushEvent(`${PUSH_MESSAGING_CHANNEL}/onTokenRefresh`, 'fcm-token-2');
      // An empty renewal still counts: it is reported as "empty" and the SDK receives the empty
      // string.
      host.pushEvent(`${PUSH_MESSAGING_CHANNEL}/onTokenRefresh`, '');
      // Cutting off the entries from the start lets both rows expect the same two renewals, in the
      // order they were pushed.
      await vi.waitFor(() =>
        expect(t.metrics.slice(atStart.length)).toEqual([
          ['app.verdio.fcm_token', 'source:refresh_token', 'token_availability:exist'],
          ['app.verdio.fcm_token', 'source:refresh_token', 'token_availability:empty'],
        ]),
      );
      await vi.waitFor(() =>
        expect(t.uninstallTokens).toEqual([...(start === null ? [] : [start]), 'fcm-token-2', '']),
      );
    },
  );
});

describe('the in-app message channel', () => {
  // Unreadable or empty arguments don't drop the event: the opening is tracked with null for both
  // name and URL.
  it.each([
    [
      '{"banner_name":"Promo","banner_url":"https://www.verdio.id/promo"}',
      'Promo',
      'https://www.verdio.id/promo',
    ],
    ['not json', null, null],
    ['', null, null],
  ])('tracks an opened message from %j', async (args, name, url) => {
    const locator = new GetItServiceLocator();
    const analytics = new VDAnalytics('token', true);
    const utils = new VDAnalyticsUtils(analytics, () => 'device');
    const opened = vi.spyOn(utils, 'trackBrazeInAppMsgOpened');
    locator.registerSingleton(VDAnalyticsUtils, utils);
    locator.registerSingleton(DatadogManager, new DatadogManager(new DatadogSdk()));
    const remove = initMethodChannelCallHandler(locator);
    // The method name repeats the channel name as a prefix, which is the form the handler compares
    // with.
    await host.callApp(BRAZE_METHOD_CHANNEL, `${BRAZE_METHOD_CHANNEL}/afterInAppMessageViewOpened`, args);
    expect(opened).toHaveBeenCalledWith(name, url);
    remove();
    expect(host.hasHandler(BRAZE_METHOD_CHANNEL)).toBe(false);
  });
});
