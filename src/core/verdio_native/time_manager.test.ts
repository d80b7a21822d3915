/*
 * Checks the server-time offset in two layers: the manager that turns measured milliseconds into
 * published whole seconds, and the HTTP source that does the measuring. The manager gets a mocked
 * source, so its rounding, replay and failure behaviour are seen alone. The HTTP source gets a
 * fake fetch, clock and resource timings, so each expected offset can be worked out by hand from
 * the midpoint of the round trip.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTimeSource, TimeMeasurementException } from './http_time_source';
import { TimeManager } from './time_manager';

/**
 * A whole second, which the `Date` header row relies on: `toUTCString` drops milliseconds.
 */
const DEVICE_NOW = Date.parse('2026-12-01T03:00:00.000Z');

describe('TimeManager', () => {
  it('replays zero before any measurement', () => {
    const manager = new TimeManager({ getNtpOffset: vi.fn() });
    const seen: number[] = [];
    // The subject replays its value during `subscribe`, so the zero has arrived before the
    // immediate unsubscribe.
    manager.offset$.subscribe((value) => seen.push(value)).unsubscribe();
    expect(seen).toEqual([0]);
    expect(manager.offsetSeconds).toBe(0);
  });

  it.each([
    [1500, 1],
    [900, 0],
    [1999, 1],
    [-1999, -1],
    [-900, 0],
    [62000, 62],
  ])('publishes %i ms as %i whole seconds, truncated toward zero', async (milliseconds, seconds) => {
    const ntp = { getNtpOffset: vi.fn().mockResolvedValue(milliseconds) };
    const manager = new TimeManager(ntp, () => new Date(DEVICE_NOW));
    await manager.fetchNTPOffset();
    // `Object.is` tells 0 from -0. For -900 ms, truncating -0.9 gives -0, and only the manager's
    // added zero turns it into the expected 0.
    expect(Object.is(manager.offsetSeconds, seconds)).toBe(true);
    expect(ntp.getNtpOffset).toHaveBeenCalledWith(new Date(DEVICE_NOW));
  });

  it('publishes every measurement, equal ones too, and keeps the last one when a measurement fails', async () => {
    // 3000 and 3400 ms both truncate to 3 s, which makes the second measurement an equal one.
    const ntp = {
      getNtpOffset: vi
        .fn()
        .mockResolvedValueOnce(3000)
        .mockResolvedValueOnce(3400)
        .mockRejectedValueOnce(new TimeMeasurementException('down')),
    };
    const manager = new TimeManager(ntp);
    const seen: number[] = [];
    manager.offset$.subscribe((value) => seen.push(value));
    await manager.fetchNTPOffset();
    await manager.fetchNTPOffset();
    await expect(manager.fetchNTPOffset()).rejects.toThrow('down');
    // The leading 0 is the replay at subscription; the rejected measurement adds nothing.
    expect(seen).toEqual([0, 3, 3]);
    expect(manager.offsetSeconds).toBe(3);
  });
});

describe('HttpTimeSource', () => {
  // Each mock holds a single Response, whose body can be read only once, so it serves one
  // measurement.
  const respond = (body: unknown, headers: Record<string, string> = {}) =>
    vi
      .fn()
      .mockResolvedValue(new Response(body === null ? null : JSON.stringify(body), { status: 200, headers }));

  it.each([
    // The answer took 200 ms; its time is taken at the midpoint of the round trip.
    ['the body time', respond({ now: DEVICE_NOW + 5100 }), 5000],
    [
      'the Date header without a body time',
      respond({}, { date: new Date(DEVICE_NOW - 9000).toUTCString() }),
      -9100,
    ],
  ])('measures from %s', async (_, fetchFn, offset) => {
    // The request leaves at DEVICE_NOW and the answer is in at +200, so the midpoint is +100: 5100
    // - 100 = 5000 for the body, -9000 - 100 = -9100 for the header.
    const source = new HttpTimeSource({ url: '/__time', fetch: fetchFn, now: () => DEVICE_NOW + 200 });
    await expect(source.getNtpOffset(new Date(DEVICE_NOW))).resolves.toBe(offset);
    expect(fetchFn).toHaveBeenCalledWith('/__time', expect.objectContaining({ cache: 'no-store' }));
  });

  it('fails when the answer holds no time', async () => {
    const source = new HttpTimeSource({ url: '/__time', fetch: respond(null) });
    await expect(source.getNtpOffset(new Date())).rejects.toBeInstanceOf(TimeMeasurementException);
  });

  it('gives up after its time limit instead of hanging', async () => {
    // Settles only when the signal it was given aborts, so the rejection below shows that the time
    // limit reaches the request itself.
    const hanging = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error)),
        ),
    );
    const source = new HttpTimeSource({ url: '/__time', fetch: hanging, timeoutMs: 20 });
    await expect(source.getNtpOffset(new Date())).rejects.toThrow();
  });

  describe('with the page’s resource timings', () => {
    // The request left 40 ms after the page's origin and its answer began 100 ms later; the
    // device clock then said nothing useful (the main thread took the answer up 2 s late).
    const network = (startTime: number) => ({ startTime, requestStart: 40, responseStart: 140 });
    // 90 is the midpoint of 40 and 140, so this server is ahead by exactly `ms` halfway through
    // the network exchange.
    const serverAt = (ms: number) => performance.timeOrigin + 90 + ms;

    it('measures from when the request was on the network, not from when the page saw it', async () => {
      // The start time is taken as the entry is read, which places it within this measurement,
      // unlike the -10,000 entry below.
      const timings = vi.fn(() => [network(performance.now())]);
      const source = new HttpTimeSource({
        url: 'https://app.example/__time',
        fetch: respond({ now: serverAt(7000) }),
        now: () => Date.now() + 2000,
        timings,
      });
      // The device times lie 2 s either side of now, so their midpoint would give an offset that
      // varies with the page's age. An exact 7000 has to come from the timings.
      await expect(source.getNtpOffset(new Date(Date.now() - 2000))).resolves.toBe(7000);
      expect(timings).toHaveBeenCalledWith('https://app.example/__time');
    });

    // The huge `startTime` in the last row keeps that entry from looking old, leaving its zero
    // network times as the reason to pass it over.
    it.each([
      ['an earlier measurement’s entry', [network(-10_000)]],
      ['no entry', []],
      [
        'an entry without network times (another origin’s)',
        [{ startTime: 1e12, requestStart: 0, responseStart: 0 }],
      ],
    ])('falls back to the device clock with %s', async (_, entries) => {
      const source = new HttpTimeSource({
        url: 'https://app.example/__time',
        fetch: respond({ now: DEVICE_NOW + 5100 }),
        now: () => DEVICE_NOW + 200,
        timings: () => entries,
      });
      // Same sum as with no timings at all: 5100 less the midpoint of 100.
      await expect(source.getNtpOffset(new Date(DEVICE_NOW))).resolves.toBe(5000);
    });
  });
});
