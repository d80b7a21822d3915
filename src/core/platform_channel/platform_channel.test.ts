/*
 * Drives `MethodChannel` and `EventChannel` against two hosts: the scripted `TestPlatformHost` and
 * the real `BrowserHost`. Calls travel from channel to host, and with `callApp` from host back to
 * the handler the app registered. Each channel gets its host explicitly, so the default host is
 * not involved.
 */
import { firstValueFrom, of, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  BrowserHost,
  EventChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';

describe('method and event channels', () => {
  it('records calls and answers what the test scripted', async () => {
    const host = new TestPlatformHost();
    host.answer('id.verdio.commerce', 'getAdvertisingId', 'ad-1');
    // A function given as the answer is called with the call's arguments, which lets this method
    // echo them.
    host.answer('id.verdio.commerce', 'echo', (args: unknown) => args);
    host.fail('id.verdio.commerce', 'broken', 'UNAVAILABLE', 'no service');
    const channel = new MethodChannel('id.verdio.commerce', host);
    await expect(channel.invokeMethod('getAdvertisingId')).resolves.toBe('ad-1');
    await expect(channel.invokeMethod('echo', { a: 1 })).resolves.toEqual({ a: 1 });
    await expect(channel.invokeMethod('unscripted')).resolves.toBeNull();
    // One promise serves both assertions below, so `broken` is invoked once and appears once in
    // the recorded calls.
    const failure = channel.invokeMethod('broken');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'UNAVAILABLE', message: 'no service' });
    // Unscripted and failing calls are recorded too, in the order they were made.
    expect(host.callsTo('id.verdio.commerce').map((call) => call.method)).toEqual([
      'getAdvertisingId',
      'echo',
      'unscripted',
      'broken',
    ]);
  });

  it('fails unscripted calls when strict', async () => {
    const channel = new MethodChannel('flipper_kit', new TestPlatformHost({ strict: true }));
    await expect(channel.invokeMethod('report')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('delivers host calls to the app handler and pushes events to listeners', async () => {
    const host = new TestPlatformHost();
    const channel = new MethodChannel('id.verdio.commerce/brazeMethodChannel', host);
    channel.setMethodCallHandler((call) => `handled ${call.method} ${String(call.arguments)}`);
    await expect(host.callApp(channel.name, 'onClick', 'x')).resolves.toBe('handled onClick x');
    // Passing null unregisters the handler, after which a host call resolves to null instead of
    // failing.
    channel.setMethodCallHandler(null);
    await expect(host.callApp(channel.name, 'onClick')).resolves.toBeNull();

    const events = new EventChannel('id.verdio.commerce/deeplink-event', host).receiveBroadcastStream();
    // `firstValueFrom` subscribes at once, and only then does the channel ask the host for its
    // stream, so this line must come before the pushes. `toArray` emits on completion, which is
    // why `endStream` is needed for the promise to settle.
    const received = firstValueFrom(events.pipe(toArray()));
    host.pushEvent('id.verdio.commerce/deeplink-event', 'verdio://product/1');
    host.pushEvent('id.verdio.commerce/deeplink-event', 'verdio://cart');
    host.endStream('id.verdio.commerce/deeplink-event');
    await expect(received).resolves.toEqual(['verdio://product/1', 'verdio://cart']);
  });

  it('answers null in the browser where no plug-in serves the call', async () => {
    const host = new BrowserHost().addPlugin('id.verdio.commerce', {
      methods: { getDeviceName: () => 'browser' },
      events: () => of('resumed'),
    });
    await expect(new MethodChannel('id.verdio.commerce', host).invokeMethod('getDeviceName')).resolves.toBe(
      'browser',
    );
    // Null arises in two ways: here the channel has a plug-in but not this method, and below the
    // channel has no plug-in at all.
    await expect(new MethodChannel('id.verdio.commerce', host).invokeMethod('other')).resolves.toBeNull();
    await expect(new MethodChannel('screenshot_detector', host).invokeMethod('any')).resolves.toBeNull();
    // The stream completes without an event. `toArray` turns that into one empty list; without it
    // `firstValueFrom` would reject.
    const none = await firstValueFrom(
      new EventChannel('screenshot_detector', host).receiveBroadcastStream().pipe(toArray()),
    );
    expect(none).toEqual([]);
    const some = await firstValueFrom(
      new EventChannel('id.verdio.commerce', host).receiveBroadcastStream().pipe(toArray()),
    );
    expect(some).toEqual(['resumed']);
  });
});
