/*
 * Checks the shifted `Date` class directly, then as script text run in a separate context, and
 * then the Vite plugin that puts it into the page. Readings of a moving clock are bracketed
 * between two real readings, and the ticking case freezes the clock instead. For the plugin, a
 * small HTTP server on the loopback address plays the double. It reads the shared `clockAnswer`
 * when a request arrives, so a case must set that before it calls the hook.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { resolveConfig, type HtmlTagDescriptor, type IndexHtmlTransformHook, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { dateShiftScript, doubleClock, shiftedDateClass } from './double-clock.mjs';

const DOUBLE_NOW = Date.parse('2026-12-01T03:00:00.000Z');
/**
 * 28 days come to 2,419,200,000 ms. The cases pass it negated, which puts the shifted now four
 * weeks behind the real one.
 */
const WEEKS = 28 * 24 * 3600_000;

describe('the shifted Date', () => {
  it('shifts only "now" and keeps real dates and their statics', () => {
    const ShiftedDate = shiftedDateClass(Date, -WEEKS);
    const before = Date.now();
    const now = ShiftedDate.now();
    const made = new ShiftedDate().getTime();
    const after = Date.now();
    for (const value of [now, made]) {
      expect(value).toBeGreaterThanOrEqual(before - WEEKS);
      expect(value).toBeLessThanOrEqual(after - WEEKS);
    }
    // `Date()` gives text without milliseconds, so parsing it can land up to 999 ms before the
    // shifted now. Only the upper bound is certain.
    expect(Date.parse(ShiftedDate())).toBeLessThanOrEqual(after - WEEKS);

    expect(new ShiftedDate(DOUBLE_NOW).getTime()).toBe(DOUBLE_NOW);
    expect(new ShiftedDate('2026-12-01T03:00:00.000Z').getTime()).toBe(DOUBLE_NOW);
    // Date parts are read in the machine's time zone, so the expected value is built the same way
    // and the check holds in any zone.
    expect(new ShiftedDate(2026, 11, 1, 10).getTime()).toBe(new Date(2026, 11, 1, 10).getTime());
    expect(ShiftedDate.parse('2026-12-01T03:00:00.000Z')).toBe(DOUBLE_NOW);
    expect(ShiftedDate.UTC(2026, 11, 1, 3)).toBe(DOUBLE_NOW);

    const date = new ShiftedDate();
    expect(date).toBeInstanceOf(ShiftedDate);
    expect(date).toBeInstanceOf(Date);
    // Holds because both classes share one prototype object, which is what `instanceof` looks at.
    expect(new Date()).toBeInstanceOf(ShiftedDate);
    expect(Object.prototype.toString.call(date)).toBe('[object Date]');
    expect(ShiftedDate.length).toBe(7);
  });

  it('ticks with the real clock', () => {
    vi.useFakeTimers({ now: DOUBLE_NOW + WEEKS, toFake: ['Date'] });
    try {
      // Made after the timers are faked, so that the `Date` it wraps is the fake one. Frozen at
      // DOUBLE_NOW + WEEKS and shifted by -WEEKS, it reads exactly DOUBLE_NOW.
      const ShiftedDate = shiftedDateClass(Date, -WEEKS);
      expect(ShiftedDate.now()).toBe(DOUBLE_NOW);
      vi.advanceTimersByTime(90_000);
      expect(ShiftedDate.now()).toBe(DOUBLE_NOW + 90_000);
      expect(new ShiftedDate().getTime()).toBe(DOUBLE_NOW + 90_000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is what the page script installs, on its own, over the page\u2019s Date', () => {
    // This object becomes the script's global, so its assignment to `globalThis.Date` shows up as
    // `page.Date`. Handing in this realm's `Date` is what lets the `instanceof` check below hold.
    const page: { Date: DateConstructor } = { Date };
    runInNewContext(dateShiftScript(-WEEKS), page);
    const PageDate = page.Date;
    expect(PageDate).not.toBe(Date);
    expect(Math.abs(PageDate.now() - (Date.now() - WEEKS))).toBeLessThan(1000);
    expect(new PageDate(DOUBLE_NOW).getTime()).toBe(DOUBLE_NOW);
    expect(new PageDate()).toBeInstanceOf(Date);
  });
});

describe('the dev server plugin', () => {
  let double: Server;
  let doubleUrl = '';
  let clockAnswer: { status: number; body: string };

  beforeAll(async () => {
    double = createServer((request, response) => {
      const answer = request.url === '/__double/clock' ? clockAnswer : { status: 404, body: '{}' };
      response.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((done) => double.listen(0, '127.0.0.1', done));
    doubleUrl = `http://127.0.0.1:${(double.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => double.close(() => done())));

  const transform = (plugin: Plugin, filename = resolve('index.html')) => {
    const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
    return hook.handler.call(undefined as never, '<html><head></head></html>', {
      path: '/',
      filename,
    }) as Promise<HtmlTagDescriptor[] | undefined>;
  };

  it('writes the shift to the double\u2019s clock into index.html, before every other script', async () => {
    clockAnswer = { status: 200, body: JSON.stringify({ now: DOUBLE_NOW }) };
    const plugin = doubleClock(doubleUrl);
    const before = Date.now();
    const tags = await transform(plugin);
    const after = Date.now();

    expect(tags).toHaveLength(1);
    const [tag] = tags!;
    expect(tag).toMatchObject({ tag: 'script', injectTo: 'head-prepend' });
    const offset = Number(/\(Date, (-?\d+)\);$/.exec(String(tag!.children))?.[1]);
    // The offset is DOUBLE_NOW minus a clock reading taken between `before` and `after`. A later
    // reading gives a smaller offset, so `after` sets the lower bound.
    expect(offset).toBeGreaterThanOrEqual(DOUBLE_NOW - after);
    expect(offset).toBeLessThanOrEqual(DOUBLE_NOW - before);
    expect(await transform(plugin, resolve('gallery.html'))).toBeUndefined();
  });

  // Each row's function runs inside its own case, which sets the answer just in time and gives a
  // new plugin that has not warned yet.
  it.each([
    ['does not answer', () => doubleClock('http://127.0.0.1:9', { timeoutMs: 500 })],
    ['answers an error', () => ((clockAnswer = { status: 503, body: '{}' }), doubleClock(doubleUrl))],
    ['answers without a clock', () => ((clockAnswer = { status: 200, body: '{}' }), doubleClock(doubleUrl))],
  ])('serves the page unchanged, with a warning, when the double %s', async (_, make) => {
    // The plugin logs to `console` until `configResolved` hands it Vite's logger, and nothing
    // calls that hook here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await transform(make())).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0]?.[0]).toContain('/__double/clock');
  });

  it('runs in the dev server only, never in a build', async () => {
    const plugins = async (command: 'build' | 'serve') =>
      (
        await resolveConfig({ configFile: resolve(import.meta.dirname, '../vite.config.ts') }, command)
      ).plugins.map((plugin) => plugin.name);
    expect(await plugins('serve')).toContain('verdio-double-clock');
    expect(await plugins('build')).not.toContain('verdio-double-clock');
  });
});
