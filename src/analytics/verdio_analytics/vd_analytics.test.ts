/*
 * Checks the analytics core and its front against a host that records every platform call, so a
 * test compares what reaches the plug-in and in which order. Most core tests go through `started`,
 * which runs the start-up and then empties the record, so their expectations begin after it. The
 * start-up tests and the front tests build their own object on a fresh host. Fake timers run the
 * event tests, because events leave through `setTimeout`; the other groups use real time and poll
 * where the work is not awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { ANALYTICS_CHANNEL, VDAnalytics } from './vd_analytics';
import { VDAnalyticsCore } from './vd_analytics_core';

/**
 * Without method names this gives all calls on the analytics channel. With names it keeps only
 * those, still in recorded order, so one comparison can check the order across several methods.
 */
const calls = (host: TestPlatformHost, ...methods: string[]) =>
  host
    .callsTo(ANALYTICS_CHANNEL)
    .filter((call) => methods.length === 0 || methods.includes(call.method))
    .map((call) => [call.method, call.arguments]);

/** A started core over a recording host, its switch on unless told. */
async function started(
  options: { enabled?: boolean; saved?: Record<string, unknown>; distinctId?: string } = {},
) {
  const host = new TestPlatformHost();
  host.answer(ANALYTICS_CHANNEL, 'getSuperProperties', options.saved ?? null);
  host.answer(ANALYTICS_CHANNEL, 'getDistinctId', options.distinctId ?? 'device-distinct-1');
  const log = vi.fn();
  // The core receives a closure over this variable, so `setEnabled` turns the switch of a core
  // that is already built.
  let enabled = options.enabled ?? true;
  const core = new VDAnalyticsCore('token-1', () => enabled, new MethodChannel(ANALYTICS_CHANNEL, host), {
    // The clock stands still, so each impression cycle of such a core gets the same id.
    now: () => 1_764_558_000_000,
    log,
  });
  await core.initiateSDK();
  host.calls.length = 0;
  return { host, core, log, setEnabled: (on: boolean) => (enabled = on) };
}

describe('VDAnalyticsCore start-up', () => {
  it('starts the SDK, drops the last run’s page properties and resets keeping all but the customer id', async () => {
    const host = new TestPlatformHost();
    // This answer stays the same after `verdio_user_id` is unregistered, which is why the expected
    // calls register that key again. What the test pins is that the key is unregistered before the
    // properties are read.
    host.answer(ANALYTICS_CHANNEL, 'getSuperProperties', {
      verdio_user_id: 48213,
      last_verdio_user_id: 48213,
      platform: 'android',
      session_id: 'journey-7',
    });
    const core = new VDAnalyticsCore('token-1', () => true, new MethodChannel(ANALYTICS_CHANNEL, host), {
      now: () => 1_764_558_000_000,
    });
    await core.initiateSDK();
    // The registrations after the reset are not awaited by the start-up, so the test yields one
    // more turn before it compares.
    await Promise.resolve();
    // The clearing of the two page keys is not awaited and runs beside the reset. That is why
    // `verdio_user_id` falls between `page` and `previous_screen`. The saved properties are read
    // before `reset` and come back afterwards, one call for each key.
    expect(calls(host)).toEqual([
      [
        'initialize',
        {
          token: 'token-1',
          optOutTrackingDefault: false,
          trackAutomaticEvents: false,
          mixpanelProperties: { $lib_version: '2.3.1', mp_lib: 'verdio-web' },
          superProperties: null,
          config: null,
        },
      ],
      ['unregisterSuperProperty', { propertyName: 'page' }],
      ['unregisterSuperProperty', { propertyName: 'verdio_user_id' }],
      ['unregisterSuperProperty', { propertyName: 'previous_screen' }],
      ['getSuperProperties', undefined],
      ['reset', undefined],
      ['registerSuperProperties', { properties: { verdio_user_id: 48213 } }],
      ['registerSuperProperties', { properties: { last_verdio_user_id: 48213 } }],
      ['registerSuperProperties', { properties: { platform: 'android' } }],
      ['registerSuperProperties', { properties: { session_id: 'journey-7' } }],
    ]);
    expect(core.currentImpressionId).toBe('1764558000000');
  });

  it('does nothing at all before the SDK is started', async () => {
    const host = new TestPlatformHost();
    const core = new VDAnalyticsCore('t', () => true, new MethodChannel(ANALYTICS_CHANNEL, host));
    // This call returns no promise. The two awaited calls after it give its chain time to settle
    // before the host's record is checked.
    core.setEventProperties({ platform: 'android' });
    await core.setUserProperties({ phone: '08123' });
    await expect(core.getPreviousScreen()).resolves.toBe('');
    // With no start in progress there is no client to wait for, so not even a read reaches the
    // host.
    expect(host.calls).toEqual([]);
  });
});

describe('VDAnalyticsCore events', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends an event 550 ms after the call by default, and after the current turn with a delay of 0', async () => {
    const { host, core } = await started();
    core.trackEvent('view cart page', { properties: { total: 3 } });
    core.trackEvent('view homepage', { delayInMs: 0 });
    // Even a delay of 0 goes through a timer, so nothing has been sent within the same turn.
    expect(calls(host, 'track')).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls(host, 'track')).toEqual([['track', { eventName: 'view homepage', properties: null }]]);
    // 549 ms leaves the default event one millisecond short of its 550. The next step of 1 ms
    // makes it due.
    await vi.advanceTimersByTimeAsync(549);
    expect(calls(host, 'track')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls(host, 'track')[1]).toEqual([
      'track',
      { eventName: 'view cart page', properties: { total: 3 } },
    ]);
  });

  it('sends nothing while the switch is off, and logs instead of sending a blank name', async () => {
    const { host, core, log, setEnabled } = await started({ enabled: false });
    // The switch is read when `trackEvent` is called. Turning it on before the 550 ms are over
    // does not bring this event back.
    core.trackEvent('click navbar cart');
    setEnabled(true);
    core.trackEvent('  ');
    // 600 ms is past the default delay, so an event that was still waiting would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(600);
    expect(calls(host, 'track')).toEqual([]);
    expect(log).toHaveBeenCalledWith('`track` failed: eventName cannot be blank', 'Mixpanel');
  });

  it('sends an impression once per cycle and key, and again after a new cycle', async () => {
    const { host, core, setEnabled } = await started({ enabled: false });
    const shown = { sku: '1000104120', position: 1 };
    // The impression is noted as seen before the switch is looked at, so it uses up its turn
    // without being sent.
    core.trackImpression('view reco section', shown, 'journey-a');
    setEnabled(true);
    // A copy has the same JSON text and so the same identity as the first call. The next call has
    // its own key, and the one after it a different position, so those two are sent.
    core.trackImpression('view reco section', { ...shown }, 'journey-a');
    core.trackImpression('view reco section', shown, 'journey-b');
    core.trackImpression('view reco section', { ...shown, position: 2 }, 'journey-a');
    await vi.advanceTimersByTimeAsync(0);
    // The first was registered with the switch off, so its twin stays unsent too.
    expect(calls(host, 'track').map(([, args]) => (args as { properties: unknown }).properties)).toEqual([
      shown,
      { ...shown, position: 2 },
    ]);
    // The fixed clock yields the same id again, so it is the emptied memory that lets the
    // impression out once more: two sent before, three after.
    core.regenerateImpressionId();
    core.trackImpression('view reco section', shown, 'journey-a');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls(host, 'track')).toHaveLength(3);
  });

  it('never lets a one-time code, a token or a card number leave in an event', async () => {
    const { host, core } = await started();
    // Redaction goes by key and reaches into nested records, as the card shows. The phone number
    // is expected to pass unchanged.
    core.trackEvent('verify phone - submit otp', {
      delayInMs: 0,
      properties: {
        otp: '123456',
        access_token: 'token-rina-1',
        card: { number: '4111 1111 1111 1111' },
        phone: '081287654321',
      },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls(host, 'track')[0]?.[1]).toEqual({
      eventName: 'verify phone - submit otp',
      properties: {
        otp: '[redacted]',
        access_token: '[redacted]',
        card: { number: '[redacted]' },
        phone: '081287654321',
      },
    });
  });
});

describe('VDAnalyticsCore profile', () => {
  it('identifies, writes each key with set or set-once, adds the first device id and flushes', async () => {
    const { host, core } = await started();
    // Month 11 is December, since months count from 0, so the date is written as
    // 2026-12-01T03:00:00.000Z. The writes follow the order of the record's JSON and not of this
    // literal: the device id is given third but written first.
    await core.setUserProperties({
      latestAuthType: 'phone',
      firstAuthType: 'phone',
      verdioDeviceId: 'device-1',
      lastOrderDate: new Date(Date.UTC(2026, 11, 1, 3, 0)),
    });
    // Profile calls carry the token beside the properties, unlike `identify` and `flush`.
    const people = (method: string, properties: unknown) => [method, { token: 'token-1', properties }];
    expect(calls(host)).toEqual([
      ['getDistinctId', undefined],
      ['identify', { distinctId: 'device-distinct-1' }],
      people('set', { verdio_device_id: 'device-1' }),
      people('set', { latest_auth_type: 'phone' }),
      people('setOnce', { first_auth_type: 'phone' }),
      people('set', { last_order_date: '2026-12-01T03:00:00.000Z' }),
      people('setOnce', { first_verdio_device_id: 'device-1' }),
      ['flush', undefined],
    ]);
  });

  it('identifies with a non-numeric customer id but writes no "verdio_user_id"', async () => {
    const { host, core } = await started();
    core.setUserId('guest-x');
    // `setUserId` returns nothing to await. The flush is the last step of its profile write, so
    // its arrival shows that the writes before it were made.
    await vi.waitFor(() => expect(calls(host, 'flush')).toHaveLength(1));
    expect(calls(host, 'identify')[0]).toEqual(['identify', { distinctId: 'guest-x' }]);
    // The id becomes undefined for a text that is not a whole number. The profile then gets no
    // write, while the super properties are still registered, as an empty map.
    expect(calls(host, 'set', 'setOnce', 'registerSuperProperties')).toEqual([
      ['registerSuperProperties', { properties: {} }],
    ]);
  });

  it('answers the registered page as the previous screen, the empty text without one', async () => {
    const { host, core } = await started({ saved: { page: 'cart_page' } });
    await expect(core.getPreviousScreen()).resolves.toBe('cart_page');
    // The value is read from the platform on each call, so the new answer counts at once. A page
    // that is not a text reads as the empty text.
    host.answer(ANALYTICS_CHANNEL, 'getSuperProperties', { page: 7 });
    await expect(core.getPreviousScreen()).resolves.toBe('');
  });
});

describe('VDAnalytics front', () => {
  it('keeps the calls made before its chunk arrives and delivers them in order', async () => {
    const host = new TestPlatformHost();
    const analytics = new VDAnalytics('token-1', true, new MethodChannel(ANALYTICS_CHANNEL, host));
    // Left unawaited on purpose, so that the calls below are made while the core is still on its
    // way.
    void analytics.initiateSDK();
    analytics.setEventProperties({ platform: 'android', store_selected: 10112 });
    analytics.registerSuperProperties({ page: 'checkout' });
    analytics.trackEvent('view checkout page', null, { delayInMs: 0 });
    // The event is the last of the three calls, so once it is recorded the two registrations have
    // been recorded as well.
    await vi.waitFor(() => expect(calls(host, 'track')).toHaveLength(1));
    expect(calls(host, 'registerSuperProperties', 'track')).toEqual([
      ['registerSuperProperties', { properties: { platform: 'android', store_selected: 10112 } }],
      ['registerSuperProperties', { properties: { page: 'checkout' } }],
      ['track', { eventName: 'view checkout page', properties: null }],
    ]);
  });

  it('drops an event whose call came while the switch was off', async () => {
    const host = new TestPlatformHost();
    const analytics = new VDAnalytics('token-1', false, new MethodChannel(ANALYTICS_CHANNEL, host));
    await analytics.initiateSDK();
    // The front returns before it queues anything, so switching on in the next line cannot revive
    // this event.
    analytics.trackEvent('view homepage', null, { delayInMs: 0 });
    analytics.enabled = true;
    analytics.trackEvent('view account page', null, { delayInMs: 0 });
    // The second event serves as the marker: exactly one `track` call arrives, and its name shows
    // which of the two it was.
    await vi.waitFor(() => expect(calls(host, 'track')).toHaveLength(1));
    expect(calls(host, 'track')[0]?.[1]).toMatchObject({ eventName: 'view account page' });
  });
});
