/*
 * Runs the analytics adapters against a recording platform host and checks which channel calls
 * they cause. `setUp` builds real analytics and Braze facades over one host, registers them, and
 * leaves the host in `host`, where `channel` reads its calls back. A port test therefore calls
 * `setUp` first, then the port, then looks at the channel. The metrics cases send nothing: they
 * fill a locator of their own and read the default tags of the resolved object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrazeManager, BrazeManagerImpl, BRAZE_CHANNEL } from 'braze';
import { DatadogMetrics } from 'datadog_custom_metrics';
import { EnvironmentManager } from 'environment_manager';
import { UserModel } from 'entity_user';
import { MethodChannel, setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { LocalStorage } from 'storage';
import { ANALYTICS_CHANNEL, VDAnalytics, VDAnalyticsUtils } from 'verdio_analytics';
import type { HardwareInfo, OsBuildInfo } from 'verdio_native';
import { AppInfo, DeviceInfo } from 'verdio_native';
import { InterpretResponseInterceptor, PrettyDioLoggerInterceptor } from 'verdio_network';
import { GetItServiceLocator } from 'verdio_service_locator';
import {
  analyticsLogout,
  brazeUserSync,
  marketingLanguageSync,
  registerDatadogMetrics,
} from './analytics_setup';
import { pavoWalletBalanceSync, placeOrderAnalytics } from './checkout_ports';

let host: TestPlatformHost;

async function setUp() {
  host = new TestPlatformHost();
  setDefaultPlatformHost(host);
  const locator = new GetItServiceLocator();
  const analytics = new VDAnalytics('token-1', true, new MethodChannel(ANALYTICS_CHANNEL, host));
  await analytics.initiateSDK();
  locator.registerSingleton(VDAnalytics, analytics);
  locator.registerSingleton(VDAnalyticsUtils, new VDAnalyticsUtils(analytics, () => 'device-1'));
  const storage = await LocalStorage.init();
  locator.registerSingleton(
    BrazeManager,
    await BrazeManagerImpl.init(new MethodChannel(BRAZE_CHANNEL, host), storage),
  );
  // Starting the facades can itself call the platform. Emptying the record here lets the cases
  // compare the complete list of calls their port made.
  host.calls.length = 0;
  return locator;
}

/**
 * Looks `host` up when called, so it follows the latest `setUp`, and gives [method, arguments]
 * pairs in call order.
 */
const channel = (name: string) => host.callsTo(name).map((call) => [call.method, call.arguments]);

describe('the ports the analytics layer provides', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('records the last order date as the profile property "last_order_date"', async () => {
    const locator = await setUp();
    // Months count from zero in `Date.UTC`, so 11 is December and the expected text starts with
    // 2026-12-01.
    await placeOrderAnalytics(locator).setUserProperties({
      lastOrderDate: new Date(Date.UTC(2026, 11, 1, 3)),
    });
    // 'setOnce' is let through the filter too, so a date written that way would show up and fail
    // the comparison.
    expect(channel(ANALYTICS_CHANNEL).filter(([method]) => method === 'set' || method === 'setOnce')).toEqual(
      [['set', { token: 'token-1', properties: { last_order_date: '2026-12-01T03:00:00.000Z' } }]],
    );
  });

  it('hands the wallet balance and the language to Braze, and the customer’s whole profile', async () => {
    const locator = await setUp();
    // The adapter truncates: 152750.9 is sent as 152750, where rounding would give 152751.
    await pavoWalletBalanceSync(locator).syncPavoWalletBalance(152750.9);
    await marketingLanguageSync(locator).syncLanguage('en');
    // Only the id and the gender are given; the phone number and marital status are still sent, as
    // empty strings.
    await brazeUserSync(locator).syncUserData(UserModel.fromJson({ id: 48213, gender: 1 }));
    expect(channel(BRAZE_CHANNEL)).toEqual([
      ['setIntCustomUserAttribute', { key: 'pavowallet_balance', value: 152750 }],
      ['setLanguage', 'EN'],
      ['changeUser', '48213'],
      ['setGender', 'BrazeGenderType.male'],
      ['setPhoneNumber', ''],
      ['setStringCustomUserAttribute', { key: 'marital_status', value: '' }],
    ]);
  });

  it('signs the analytics out: a new identity without the customer’s experiments', async () => {
    const locator = await setUp();
    await analyticsLogout(locator).logout();
    expect(channel(ANALYTICS_CHANNEL).map(([method]) => method)).toEqual([
      'unregisterSuperProperty',
      'getSuperProperties',
      'reset',
      'unregisterSuperProperty',
      'registerSuperProperties',
    ]);
  });
});

describe('the metrics’ default tags', () => {
  it.each([
    ['production', 'server:production'],
    ['uat', 'server:staging'],
  ])('name the %s server, the version name and the build number apart', (environmentName, server) => {
    const locator = new GetItServiceLocator();
    locator.registerSingleton(EnvironmentManager, {
      config: { environmentName, dataDogApiKey: 'key-1' },
    } as unknown as EnvironmentManager);
    locator.registerSingleton(
      DeviceInfo,
      new DeviceInfo(
        'device-1',
        new AppInfo('Verdio', '2.35.0', '20350001', 'id.verdio.commerce', '', ''),
        {} as HardwareInfo,
        {} as OsBuildInfo,
      ),
    );
    // The metrics factory resolves both interceptors without asking whether they are registered,
    // so they must be present. The network inspector is optional and is left out.
    locator.registerSingleton(InterpretResponseInterceptor, {} as InterpretResponseInterceptor);
    locator.registerSingleton(PrettyDioLoggerInterceptor, {} as PrettyDioLoggerInterceptor);
    registerDatadogMetrics(locator);
    // The registration is lazy: the metrics object is built by this first call, not by the
    // registration above.
    expect(locator.call(DatadogMetrics).defaultTags).toEqual([
      'os:android',
      'env:release',
      server,
      'version:2.35.0',
      'build_number:20350001',
    ]);
  });
});
