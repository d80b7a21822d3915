/*
 * Checks the double's time route directly, then through the app's own time source, with the global
 * fetch routed into the double. The double's clock and the device's clock are set separately, and
 * their difference is the expected offset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideStartUpModule } from 'lazy_evaluation';
import { http_time_source, serverTimeSource } from 'verdio_native';
import { createDouble } from '../server';
import { time } from './time';

// The fetch stub and the fake Date are global, so they are undone even when a test fails.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('time service of the double', () => {
  it('answers its clock, which the app reads as the server-time offset', async () => {
    const double = createDouble({ modules: [time] });
    double.state.clock.set(Date.parse('2026-12-01T03:00:10.000Z'));
    const answer = await double.app.request('/__time');
    expect(await answer.json()).toEqual({ now: Date.parse('2026-12-01T03:00:10.000Z') });

    const device = Date.parse('2026-12-01T03:00:00.000Z');
    // The device clock stands still, so the answer's travel time is nil.
    vi.useFakeTimers({ toFake: ['Date'], now: device });
    vi.stubGlobal('fetch', (input: RequestInfo | URL) => Promise.resolve(double.app.request(String(input))));
    // The app provides the measurement's code from a chunk of its own.
    provideStartUpModule('http_time_source', () => Promise.resolve(http_time_source));
    const source = serverTimeSource('http://double/__time');
    // The double's clock is at 03:00:10 and the device at 03:00:00, so the offset is plus 10,000
    // ms: positive when the server is ahead.
    await expect(source.getNtpOffset(new Date(device))).resolves.toBe(10_000);
  });
});
