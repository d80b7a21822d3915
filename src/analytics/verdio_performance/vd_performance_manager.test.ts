/*
 * Runs the trace manager against a recording SDK and a test platform host, and compares what
 * reaches each backend and in which order. `setUp` makes both anew for a case, puts the test
 * host's channel behind the shared platform instance, and hands back the SDK's log and the
 * channel's calls. The last case leaves the manager out and drives the channel class by itself.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import type { FirebasePerformance } from './firebase_performance';
import { VDPerformanceManager } from './vd_performance_manager';
import {
  MethodChannelVerdioPerformance,
  VERDIO_PERFORMANCE_CHANNEL,
  VerdioPerformancePlatform,
  VerdioPerformancePlugin,
} from './verdio_performance_plugin';

/** A performance SDK that records its traces, each start and stop taking a turn. */
function recordingFirebase() {
  // One log for all traces of this SDK, so it also shows the order between different traces.
  const log: string[] = [];
  const performance: FirebasePerformance = {
    newTrace(name) {
      const attributes: Record<string, string> = {};
      return {
        // Writes to the object that both log lines read, so an attribute set after the start still
        // shows in the stop's line.
        putAttribute: (attribute, value) => void (attributes[attribute] = value),
        start: async () => {
          // Keeps the start pending for 5 ms. A stop that did not wait for it would find no
          // running trace and leave no line in the log.
          await new Promise((resolve) => setTimeout(resolve, 5));
          log.push(`start ${name} ${JSON.stringify(attributes)}`);
        },
        stop: async () => {
          log.push(`stop ${name} ${JSON.stringify(attributes)}`);
        },
      };
    },
  };
  return { performance, log };
}

function setUp() {
  const host = new TestPlatformHost();
  // The plugin reads this static instance at each call, so it must be in place before the first
  // trace. It stays set until the next `setUp` replaces it.
  VerdioPerformancePlatform.instance = new MethodChannelVerdioPerformance(
    new MethodChannel(VERDIO_PERFORMANCE_CHANNEL, host),
    () => undefined,
  );
  const firebase = recordingFirebase();
  const manager = VDPerformanceManager.init(
    'id.verdio.commerce',
    firebase.performance,
    new VerdioPerformancePlugin(),
  );
  // A function, so that a case reads the calls made up to its assertion and not those up to
  // `setUp`.
  const channel = () => host.callsTo(VERDIO_PERFORMANCE_CHANNEL).map((call) => [call.method, call.arguments]);
  return { host, manager, firebase, channel };
}

describe('VDPerformanceManager', () => {
  it('runs a stop issued right after its start only once both backends have started', async () => {
    const { manager, firebase, channel } = setUp();
    const start = manager.startTrace('home-start-loading-to-home-loaded');
    // Issued without awaiting the start, so only the lock on the name can put the two in order.
    const stop = manager.stopTrace('home-start-loading-to-home-loaded');
    await Promise.all([start, stop]);
    expect(firebase.log).toEqual([
      'start home-start-loading-to-home-loaded {"Platform":"web"}',
      'stop home-start-loading-to-home-loaded {"Platform":"web","TraceState":"success"}',
    ]);
    expect(channel()).toEqual([
      ['startTrace', 'home-start-loading-to-home-loaded'],
      [
        'setAttributeTrace',
        '{"trace_name":"home-start-loading-to-home-loaded","attr_name":"os_name","value":"Android"}',
      ],
      ['stopTrace', 'home-start-loading-to-home-loaded'],
    ]);
  });

  it('gives the attributes to the performance SDK only when told so', async () => {
    const { manager, firebase, channel } = setUp();
    await manager.startTrace('checkout-start-loading-to-checkout-loaded', {
      additionalAttribute: { store: '10112' },
      isAttributeForFirebaseOnly: true,
    });
    expect(firebase.log).toEqual([
      'start checkout-start-loading-to-checkout-loaded {"Platform":"web","store":"10112"}',
    ]);
    // The one `setAttributeTrace` is "os_name"; had the store gone to the wrapper too, there would
    // be a second.
    expect(channel().map(([method]) => method)).toEqual(['startTrace', 'setAttributeTrace']);
  });

  it('flags every running trace and sends one channel call; a cancelled trace is never reported', async () => {
    const { manager, firebase, channel } = setUp();
    await manager.startTrace('first-contentful-paint');
    await manager.startTrace('home-start-loading-to-home-loaded');
    manager.setAttributeAllTrace('is_interrupted_by_background');
    await manager.cancelTrace('first-contentful-paint');
    // The SDK side has forgotten this trace and logs nothing, but the wrapper still sends its
    // `stopTrace` over the channel. The filter on the channel calls below leaves the stops out.
    await manager.stopTrace('first-contentful-paint');
    await manager.stopTrace('home-start-loading-to-home-loaded');
    expect(firebase.log.filter((line) => line.startsWith('stop'))).toEqual([
      'stop home-start-loading-to-home-loaded {"Platform":"web","is_interrupted_by_background":"true","TraceState":"success"}',
    ]);
    expect(
      channel().filter(([method]) => method === 'setAttributeAllTrace' || method === 'cancelTrace'),
    ).toEqual([
      ['setAttributeAllTrace', '{"attr_name":"is_interrupted_by_background","value":"true"}'],
      ['cancelTrace', 'first-contentful-paint'],
    ]);
  });

  it('logs a failing channel call and completes it', async () => {
    const host = new TestPlatformHost({ strict: true });
    const lines: string[] = [];
    const platform = new MethodChannelVerdioPerformance(
      new MethodChannel(VERDIO_PERFORMANCE_CHANNEL, host),
      (line) => lines.push(line),
    );
    // The host makes this call fail, yet the promise has to resolve; the error shows up only in
    // `lines`.
    await expect(platform.startTrace('x')).resolves.toBeUndefined();
    expect(lines[0]).toMatch(/^Error: .*startTrace/);
  });
});
