/*
 * Runs the browser side of the device channels, geolocation and platform answers against hand-made
 * browser objects. The channel tests install the plugins on a fresh `BrowserHost` and call through
 * it, so a call passes from channel name and method to the browser API and back. The geolocation
 * and connectivity tests skip the host and hand their doubles to the constructors. The only global
 * replaced is `navigator`, in the share tests, which put it back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHost, MethodChannel } from 'platform_channel';
import { SOCIAL_SHARE_ANDROID_CHANNEL, SOCIAL_SHARE_CHANNEL } from 'verdio_social_share';
import { installDeviceBrowserPlugins } from './browser_plugins';
import { BrowserConnectivity, browserOperatingSystem } from './browser_platform';
import { BrowserGeolocation, LocationPermission } from './geolocator';
import { NATIVE_APP_CHANNEL, NativeAppManagerImpl } from './native_app_manager';

describe('device channels in the browser', () => {
  it('has no advertising id and accepts the screen reports', async () => {
    const host = new BrowserHost();
    installDeviceBrowserPlugins(host);
    const log = vi.fn();
    const manager = new NativeAppManagerImpl(new MethodChannel(NATIVE_APP_CHANNEL, host), log);
    await expect(manager.getAdvertisingId()).resolves.toBeNull();
    await manager.setCurrentScreenTrackingName('Home');
    // The spy covers both calls above, so the null id has to come back without anything being
    // logged.
    expect(log).not.toHaveBeenCalled();
    // jsdom has no Web Share API: sharing answers false rather than failing.
    await expect(host.invokeMethod(SOCIAL_SHARE_CHANNEL, 'shareWhatsapp', { content: 'x' })).resolves.toBe(
      false,
    );
  });
});

describe('share channels in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([SOCIAL_SHARE_CHANNEL, SOCIAL_SHARE_ANDROID_CHANNEL])(
    'answers the share calls on %s from the Web Share API, and nothing to a call it has no method for',
    async (channel) => {
      const share = vi.fn(() => Promise.resolve());
      // Replaces the whole `navigator`, not just one member, so `share` is all the code under test
      // finds there.
      vi.stubGlobal('navigator', { share });
      const host = new BrowserHost();
      installDeviceBrowserPlugins(host);
      // Both calls start before either is awaited. The tag list holds a number on purpose:
      // `['hemat', 3]` ends up as "#hemat" after the text, and the 3 is dropped.
      const calls = [
        host.invokeMethod(channel, 'shareTwitter', { text: 'Belanja', hashtags: ['hemat', 3] }),
        host.invokeMethod(channel, 'shareTelegram', { content: 'Promo' }),
      ];
      await expect(Promise.all(calls)).resolves.toEqual([true, true]);
      expect(share.mock.calls).toEqual([[{ text: 'Belanja #hemat' }], [{ text: 'Promo' }]]);
      // An unknown method resolves to null rather than rejecting, and the count below stays at the
      // two earlier shares.
      await expect(host.invokeMethod(channel, 'shareFax', { content: 'x' })).resolves.toBeNull();
      expect(share).toHaveBeenCalledTimes(2);
    },
  );
});

describe('BrowserGeolocation', () => {
  const coords = {
    latitude: -6.2,
    longitude: 106.8,
    accuracy: 5,
    altitude: null,
    heading: null,
    speed: null,
  };

  function geolocation(fails: boolean): Geolocation {
    return {
      // Calls back synchronously, before `getCurrentPosition` returns; code 1 is the standard's
      // permission-denied error.
      getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) =>
        fails
          ? failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
          : success({ coords, timestamp: 1 } as unknown as GeolocationPosition),
    } as Geolocation;
  }

  // Gives a new bare status for each query, without events, so it suits fixed states only; changes
  // need `BrowserStatus`.
  const permissions = (state: PermissionState) =>
    ({ query: () => Promise.resolve({ state }) }) as unknown as Permissions;

  it.each([
    ['granted', LocationPermission.whileInUse],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
  ] as const)('maps the browser permission %s to %s', async (state, permission) => {
    await expect(
      new BrowserGeolocation(geolocation(false), permissions(state)).checkPermission(),
    ).resolves.toBe(permission);
  });

  it('asks by requesting a position, and reads the permission again when refused', async () => {
    // "prompt" alone maps to `denied`, so `whileInUse` here can only come from the position having
    // been granted.
    await expect(
      new BrowserGeolocation(geolocation(false), permissions('prompt')).requestPermission(),
    ).resolves.toBe(LocationPermission.whileInUse);
    await expect(
      new BrowserGeolocation(geolocation(true), permissions('denied')).requestPermission(),
    ).resolves.toBe(LocationPermission.deniedForever);
    await expect(new BrowserGeolocation(geolocation(false)).getCurrentPosition()).resolves.toMatchObject({
      latitude: -6.2,
      longitude: 106.8,
    });
  });

  /** A status as the browser answers it: its state follows the site's permission, and says so. */
  class BrowserStatus extends EventTarget {
    onchange: ((event: Event) => void) | null = null;

    constructor(public state: PermissionState) {
      super();
      // A plain `EventTarget` does not call `onchange` by itself; this forwards the event, so
      // either way of subscribing hears a change.
      this.addEventListener('change', (event) => this.onchange?.(event));
    }

    /** The shopper changes the site's permission in the browser's settings. */
    change(to: PermissionState): void {
      // The state must change before the event goes out, since listeners run during
      // `dispatchEvent` and may read it.
      this.state = to;
      this.dispatchEvent(new Event('change'));
    }
  }

  it('asks the browser once however often it checks, and follows the status it answered', async () => {
    const status = new BrowserStatus('prompt');
    const query = vi.fn(() => Promise.resolve(status as unknown as PermissionStatus));
    const browser = new BrowserGeolocation(geolocation(true), { query } as unknown as Permissions);
    // Two checks in the same tick: the second starts before the first query has answered, so the
    // pending query has to be shared too.
    const checks = () => Promise.all([browser.checkPermission(), browser.checkPermission()]);

    await expect(checks()).resolves.toEqual([LocationPermission.denied, LocationPermission.denied]);
    // A refused position reads the permission again, from the same status.
    await expect(browser.requestPermission()).resolves.toBe(LocationPermission.denied);
    status.change('granted');
    await expect(checks()).resolves.toEqual([LocationPermission.whileInUse, LocationPermission.whileInUse]);
    status.change('denied');
    await expect(browser.checkPermission()).resolves.toBe(LocationPermission.deniedForever);
    // Five direct checks and the refused request have all been served by one query.
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('without geolocation counts as permanently denied with the service off', async () => {
    const browser = new BrowserGeolocation(undefined, undefined);
    await expect(browser.checkPermission()).resolves.toBe(LocationPermission.deniedForever);
    await expect(browser.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(browser.getCurrentPosition()).rejects.toThrow();
  });
});

describe('browser platform answers', () => {
  // Offline wins before any connection kind is read. Online without a kind gives "other", and
  // "cellular" is renamed to "mobile".
  it.each([
    [false, undefined, ['none']],
    [true, undefined, ['other']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
  ])('online=%s with connection %s reports %j', async (onLine, type, expected) => {
    const nav = { onLine, connection: type === undefined ? undefined : { type } } as unknown as Navigator;
    await expect(new BrowserConnectivity(nav).checkConnectivity()).resolves.toEqual(expected);
  });

  // The Android agent also contains "Linux", which on its own, as in the last row, counts as web.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'web'],
  ])('names the OS of %s', (agent, os) => {
    expect(browserOperatingSystem(agent)).toBe(os);
  });
});
