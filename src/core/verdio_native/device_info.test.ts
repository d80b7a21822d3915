/*
 * Checks how the installation's id is chosen and kept, and how the build, hardware and OS are
 * described. The id cases run against a real LocalStorage emptied before each test, with a fake
 * native side that counts its calls. The description cases compare the exact text forms, then feed
 * a made-up navigator through BrowserDeviceSource and DeviceInfoImpl.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, type Storage } from 'storage';
import {
  AppInfo,
  BrowserDeviceSource,
  DEVICE_ID_KEY,
  DeviceInfoImpl,
  HardwareInfo,
  OsBuildInfo,
  resolveDeviceId,
} from './device_info';

/**
 * Counts as no id at all: isDeviceIdValid turns it down both from storage and as an advertising
 * id.
 */
const NIL = '00000000-0000-0000-0000-000000000000';

describe('resolveDeviceId', () => {
  let storage: Storage;
  beforeEach(async () => {
    // The namespace keeps these keys apart from others, and the clear stops an id kept by one case
    // from deciding the next.
    storage = await LocalStorage.init({ namespace: 'device-info-test:' });
    await storage.clear();
  });

  it.each([
    ['a valid stored id', 'stored-1', 'ad-1', 'stored-1'],
    ['a nil stored id, with an advertising id', NIL, 'ad-1', 'ad-1'],
    ['no stored id, with an advertising id', null, 'ad-1', 'ad-1'],
    ['an empty stored id and no advertising id', '', null, 'uuid-new'],
    ['no stored id and a nil advertising id', null, NIL, 'uuid-new'],
    ['no stored id and an empty advertising id', null, '', 'uuid-new'],
  ])('with %s, chooses and keeps %s', async (_, stored, advertisingId, expected) => {
    // With null nothing is written, so the lookup meets an absent key; the empty text is really
    // stored and must be turned down by the validity check.
    if (stored !== null) await storage.setString(DEVICE_ID_KEY, stored);
    const native = { getAdvertisingId: vi.fn().mockResolvedValue(advertisingId) };
    const id = await resolveDeviceId(storage, native, () => 'uuid-new');
    expect(id).toBe(expected);
    // resolveDeviceId does not await its write, so the new id has to be readable here without
    // waiting for it.
    expect(storage.getString(DEVICE_ID_KEY)).toBe(expected);
    // A valid stored id never asks the native side.
    expect(native.getAdvertisingId).toHaveBeenCalledTimes(expected === stored ? 0 : 1);
  });

  it('without a native app manager (test mode) makes a random version-4 UUID', async () => {
    const id = await resolveDeviceId(storage, null);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A second random UUID would differ, so an equal id proves that the first was stored and read
    // back.
    await expect(resolveDeviceId(storage, null)).resolves.toBe(id);
  });
});

describe('device description', () => {
  it('writes the text forms with their labels in order', () => {
    const app = new AppInfo('Verdio', '2.35.0', '20350001', 'id.verdio.commerce', '', 'sig');
    expect(app.version).toBe('2.35.0 (20350001)');
    expect(String(app)).toBe(
      'AppInfo { name: Verdio, version: 2.35.0 (20350001), versionName: 2.35.0, buildNumber: 20350001, ' +
        'packageName: id.verdio.commerce, androidSigningCert: , buildSignature: sig }',
    );
    // The third argument, "dev", does not appear in the expected text: the device field is left
    // out of the text form.
    expect(String(new HardwareInfo('b', 'Google', 'dev', 'Pixel', '1080x2400', false))).toBe(
      'HardwareInfo { board: b, brand: Google, model: Pixel, display: 1080x2400, physicalDevice: false }',
    );
    expect(String(new OsBuildInfo('14', true, false))).toBe(
      'OsBuildInfo { osVersion: 14, isAndroid: true, isIOS: false }',
    );
  });

  // The Android pattern captures digits and dots, so "Android 14;" gives "14". For an iPhone only
  // the family is recognised, and its version stays empty.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/131', '14', true, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '', false, true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/131', '', false, false],
  ])('reads the browser %s as OS %j', async (userAgent, osVersion, isAndroid, isIOS) => {
    // Holds just the four fields BrowserDeviceSource reads, hence the cast. With webdriver true,
    // physicalDevice becomes false.
    const nav = {
      userAgent,
      vendor: 'Google Inc.',
      platform: 'Linux',
      webdriver: true,
    } as unknown as Navigator;
    const settings = {
      appName: 'Verdio',
      versionName: '1.2.3',
      buildNumber: '45',
      packageName: 'id.verdio.commerce',
    };
    // The display function is passed in so that the default, which reads the global screen, is not
    // run.
    const info = await new DeviceInfoImpl(
      new BrowserDeviceSource(settings, nav, () => '390x844'),
    ).getDeviceInfo();
    expect(info.osBuildInfo).toEqual(new OsBuildInfo(osVersion, isAndroid, isIOS));
    expect(info.appInfo.version).toBe('1.2.3 (45)');
    expect(info.hardwareInfo.physicalDevice).toBe(false);
    expect(info.deviceId).toBe('');
  });
});
