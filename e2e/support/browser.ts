import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Fault } from '../../double/core';
import { createDouble } from '../../double/server';
import { DIST } from './dist';

export const ARTIFACTS = resolve(import.meta.dirname, '..', 'artifacts');

/** A phone in Jakarta with the shopper's language: every page the tests open looks like this. */
/**
 * Chromium's switches for the tests and benchmarks: without the background networking and its
 * updaters, the browser's own connections (refused on a closed network) stay out of the way.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
] as const;

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
} as const;

/** Makes the context's pages a guest who has used the app before: a language and a signed-out session are stored. */
export async function asReturningGuest(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('verdio:Locale', 's:id-ID');
    localStorage.setItem('verdio:AuthState', 's:{"status":"loggedOut"}');
  });
}

/** A phone-sized page of the app, in Jakarta time, in Debian's Chromium. */
export interface AppSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly appUrl: string;
  /** Resets the double to a named scenario. */
  scenario(name?: string): Promise<void>;
  /** Makes the double answer matching requests wrongly (late, with an error) until reset. */
  fault(fault: Fault): Promise<void>;
  /** Takes every fault away, leaving the scenario's state as it is. */
  clearFaults(): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Starts a back-end double of the test file's own, serving the build, and a browser on it.
 * With a double each, test files run side by side without meeting in its state.
 */
export async function openApp(): Promise<AppSession> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm test or npm run e2e');
  const double = createDouble({ staticDir: DIST });
  double.reset();
  const server = await double.listen(0);
  const appUrl = server.url;
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    browser,
    context,
    page,
    appUrl,
    async scenario(name = 'default') {
      const response = await fetch(`${appUrl}/__double/reset`, {
        method: 'POST',
        body: JSON.stringify({ scenario: name }),
      });
      if (!response.ok) throw new Error(`The double refused scenario ${name}: ${await response.text()}`);
    },
    async fault(fault) {
      const response = await fetch(`${appUrl}/__double/faults`, {
        method: 'POST',
        body: JSON.stringify(fault),
      });
      if (!response.ok) throw new Error(`The double refused the fault: ${await response.text()}`);
    },
    async clearFaults() {
      const response = await fetch(`${appUrl}/__double/faults`, { method: 'DELETE' });
      if (!response.ok) throw new Error(`The double kept its faults: ${await response.text()}`);
    },
    async screenshot(name) {
      const path = resolve(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
