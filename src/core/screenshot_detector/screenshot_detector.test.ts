/*
 * Drives the real detector and event channel classes against a test platform host, which plays the
 * native side by pushing events and errors into the channel. The cases fix what gets through the
 * filter, how repeated register and unregister calls behave, and that a failed stream can be
 * started again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import {
  EventChannelScreenshotDetector,
  SCREENSHOT_CHANNEL,
  ScreenshotDetectorImpl,
  ScreenshotDetectorPlatform,
} from './screenshot_detector';

function detectorOn(host: TestPlatformHost) {
  const platform = new EventChannelScreenshotDetector(new EventChannel(SCREENSHOT_CHANNEL, host));
  // The detector looks the platform up through this static property, so it has to be set before
  // register is called. It outlives the test, hence the afterEach that puts a fresh one in place.
  ScreenshotDetectorPlatform.instance = platform;
  return { platform, detector: new ScreenshotDetectorImpl() };
}

describe('ScreenshotDetector', () => {
  afterEach(() => {
    ScreenshotDetectorPlatform.instance = new EventChannelScreenshotDetector(
      new EventChannel(SCREENSHOT_CHANNEL, new TestPlatformHost()),
    );
  });

  it('passes on only "screenshot_taken" events while registered', () => {
    const host = new TestPlatformHost();
    const { detector } = detectorOn(host);
    const seen: string[] = [];
    detector.stream.subscribe((event) => seen.push(event));

    host.pushEvent(SCREENSHOT_CHANNEL, 'screenshot_taken'); // not listening yet
    detector.register();
    for (const event of [
      'screenshot_taken',
      'screenshot',
      42,
      null,
      { kind: 'screenshot_taken' },
      'screenshot_taken',
    ]) {
      host.pushEvent(SCREENSHOT_CHANNEL, event);
    }
    detector.unregister();
    host.pushEvent(SCREENSHOT_CHANNEL, 'screenshot_taken');

    expect(seen).toEqual(['screenshot_taken', 'screenshot_taken']);
  });

  it('listens once however often it is registered, and one unregister stops it', () => {
    const host = new TestPlatformHost();
    const { platform, detector } = detectorOn(host);
    detector.register();
    detector.register();
    expect(host.listenersOf(SCREENSHOT_CHANNEL)).toHaveLength(1);
    detector.unregister();
    expect(platform.isListening).toBe(false);
    detector.unregister();
    detector.register();
    // The host's list still counts the listener that has ended: one from the first register and
    // one from the last, while the repeated register and the second unregister add none.
    expect(host.listenersOf(SCREENSHOT_CHANNEL)).toHaveLength(2);
  });

  it('loses events that arrive while no screen listens', () => {
    const host = new TestPlatformHost();
    const { detector } = detectorOn(host);
    detector.register();
    host.pushEvent(SCREENSHOT_CHANNEL, 'screenshot_taken');
    const seen: string[] = [];
    detector.stream.subscribe((event) => seen.push(event));
    // The event did pass the filter, but the subject behind the stream replays nothing to a late
    // subscriber.
    expect(seen).toEqual([]);
  });

  it('can be registered again after the native stream failed', () => {
    const host = new TestPlatformHost();
    const { platform, detector } = detectorOn(host);
    detector.register();
    host.pushError(SCREENSHOT_CHANNEL, new Error('native side gone'));
    // The error handler alone clears the subscription; without that, the next register would
    // return early and never listen again.
    expect(platform.isListening).toBe(false);
    detector.register();
    const seen: string[] = [];
    detector.stream.subscribe((event) => seen.push(event));
    host.pushEvent(SCREENSHOT_CHANNEL, 'screenshot_taken');
    expect(seen).toEqual(['screenshot_taken']);
  });
});
