// `npm start` only: the page's clock runs at the back-end double's day. The double keeps a fixed
// clock (2026-12-01 10:00 in Jakarta) and dates its flash sales, vouchers and orders around it;
// on the machine's own clock, weeks later, every one of them reads as ended or expired. Builds
// and the browser tests (which serve a build and set the page's clock themselves) never get it.
import { basename } from 'node:path';

/**
 * A `Date` whose "now" is `offsetMs` away from `RealDate`'s and ticks with it: `Date.now()`,
 * `new Date()` and `Date()` read the shifted now; with arguments, and `Date.parse`/`Date.UTC`,
 * it is the real one. Its instances are real dates (`instanceof` either class holds).
 * It is written into the page as its own source, so it uses nothing from outside itself.
 */
export function shiftedDateClass(RealDate, offsetMs) {
  const now = () => RealDate.now() + offsetMs;
  function Date(...args) {
    if (new.target === undefined) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  Object.defineProperty(Date, 'length', { value: RealDate.length });
  Date.prototype = RealDate.prototype;
  Date.now = now;
  Date.parse = RealDate.parse;
  Date.UTC = RealDate.UTC;
  return Date;
}

/** The page's first script: swaps the window's `Date` for one `offsetMs` away. */
export function dateShiftScript(offsetMs) {
  return `globalThis.Date = (${shiftedDateClass.toString()})(Date, ${JSON.stringify(offsetMs)});`;
}

/**
 * Asks the double for its clock while the dev server serves index.html and writes the shift
 * into the page, before any other script. Without an answer the page goes out as it is.
 */
export function doubleClock(doubleUrl, { timeoutMs = 2000 } = {}) {
  let logger = console;
  let warned = false;
  return {
    name: 'verdio-double-clock',
    apply: 'serve',
    configResolved(config) {
      logger = config.logger;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(_html, { filename }) {
        if (basename(filename) !== 'index.html') return undefined;
        let doubleNow;
        try {
          const answer = await fetch(new URL('/__double/clock', doubleUrl), {
            signal: AbortSignal.timeout(timeoutMs),
          });
          if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
          doubleNow = (await answer.json()).now;
          if (typeof doubleNow !== 'number' || !Number.isFinite(doubleNow))
            throw new Error('no "now" in its answer');
        } catch (error) {
          if (!warned) {
            logger.warn(
              `The back-end double's clock (${doubleUrl}/__double/clock) did not answer (${error instanceof Error ? error.message : String(error)}): the page runs on this machine's clock.`,
            );
          }
          warned = true;
          return undefined;
        }
        warned = false;
        return [
          { tag: 'script', children: dateShiftScript(doubleNow - Date.now()), injectTo: 'head-prepend' },
        ];
      },
    },
  };
}
