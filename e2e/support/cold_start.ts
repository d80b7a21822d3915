import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { createDouble } from '../../double/server';
import { PHONE } from './browser';
import { DIST } from './dist';

// What the cold-start benchmarks share: the production build served by the double, and a
// shopper's mid-range phone on a slow mobile network with nothing cached.

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** A build in dist/ and Chromium (CHROMIUM_PATH, or Debian's /usr/bin/chromium): else they skip. */
export const coldStartReady = existsSync(resolve(DIST, 'index.html')) && existsSync(CHROMIUM);

// DevTools' "Slow 4G": 562.5 ms latency, about 1.4 Mbit/s down and 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

export interface ColdStartRig {
  readonly browser: Browser;
  readonly appUrl: string;
  /** Closes the browser, then the double. */
  close(): Promise<void>;
}

/** The double serving the build in `scenario` on a free port, and Chromium. */
export async function startColdStartRig(scenario: string): Promise<ColdStartRig> {
  const double = createDouble({ staticDir: DIST });
  double.reset(scenario);
  const server = await double.listen(0);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run'],
  });
  return {
    browser,
    appUrl: server.url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * A new phone-sized page, nothing cached, with 4× CPU slowdown on slow 4G. `prepare` readies
 * the context (stored state, init scripts) before the page opens.
 */
export async function throttledPhonePage(
  browser: Browser,
  prepare: (context: BrowserContext) => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  await prepare(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}
