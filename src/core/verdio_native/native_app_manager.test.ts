/*
 * Runs NativeAppManagerImpl over a scripted platform host to fix what goes over the channel and
 * what comes back. Reading the advertising id gives a text or null, whatever the native side does.
 * The setters must send their argument in the expected form, and a failed screen name call ends in
 * the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel, PlatformException } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { NATIVE_APP_CHANNEL, NativeAppManagerImpl } from './native_app_manager';

/**
 * Hands back the log spy with the manager, so a case can check what was reported.
 */
function managerOn(host: TestPlatformHost) {
  const log = vi.fn();
  return { manager: new NativeAppManagerImpl(new MethodChannel(NATIVE_APP_CHANNEL, host), log), log };
}

describe('NativeAppManagerImpl', () => {
  it.each([
    [
      'the native id',
      (host: TestPlatformHost) => host.answer(NATIVE_APP_CHANNEL, 'getAdvertisingId', 'ad-1'),
      'ad-1',
    ],
    [
      'null for no id',
      (host: TestPlatformHost) => host.answer(NATIVE_APP_CHANNEL, 'getAdvertisingId', null),
      null,
    ],
    [
      'null for a non-text answer',
      (host: TestPlatformHost) => host.answer(NATIVE_APP_CHANNEL, 'getAdvertisingId', 7),
      null,
    ],
    [
      'null for a native failure',
      (host: TestPlatformHost) => host.fail(NATIVE_APP_CHANNEL, 'getAdvertisingId', 'E'),
      null,
    ],
    ['null without a native handler', () => undefined, null],
  ])('getAdvertisingId answers %s', async (_, script, expected) => {
    const host = new TestPlatformHost({ strict: true });
    // The answer is scripted before the call; the last row scripts nothing, leaving the method
    // without a handler.
    script(host);
    await expect(managerOn(host).manager.getAdvertisingId()).resolves.toBe(expected);
  });

  it.each([
    [['home', 'cart'], 'home,cart'],
    [[], ''],
  ])('sends the in-app message screens %j joined as %j', async (names, sent) => {
    const host = new TestPlatformHost();
    await managerOn(host).manager.setBrazeInAppMessageWhitelistedScreen(names);
    // Comparing the whole list also proves that exactly one call was made. An empty list of
    // screens is still sent, as the empty text.
    expect(host.callsTo(NATIVE_APP_CHANNEL, 'setBrazeInAppMessageWhitelistedScreen')).toEqual([
      { channel: NATIVE_APP_CHANNEL, method: 'setBrazeInAppMessageWhitelistedScreen', arguments: sent },
    ]);
  });

  it('sends the screen name and logs failures instead of throwing', async () => {
    const host = new TestPlatformHost();
    const { manager, log } = managerOn(host);
    await manager.setCurrentScreenTrackingName('ProductDetail');
    expect(host.callsTo(NATIVE_APP_CHANNEL)[0]?.arguments).toBe('ProductDetail');
    expect(log).not.toHaveBeenCalled();

    // Scripted after the successful call, so the same manager meets first a working and then a
    // failing native side.
    host.fail(
      NATIVE_APP_CHANNEL,
      'setCurrentScreenTrackingName',
      new PlatformException('BROKEN', 'native failed'),
    );
    await expect(manager.setCurrentScreenTrackingName('Cart')).resolves.toBeUndefined();
    // The matcher accepts only a string, so the error must be logged as text, starting with
    // "Error: " and containing the native message.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: .*native failed/), 'NativeAppManager');
  });
});
