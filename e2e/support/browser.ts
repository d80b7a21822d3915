import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { onTestFinished, TestRunner } from 'vitest';
import type { Fault } from '../../double/core';
import { createDouble } from '../../double/server';
import { DIST } from './dist';
import { recordFailuresOf } from './failure_record';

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
  /**
   * Makes the double answer matching requests wrongly (late, with an error) until reset. A fault
   * that hits no request proves nothing: the test that set it fails when it ends, or when the
   * faults are cleared or the scenario reset first, unless the fault has hit by then.
   */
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
  recordFailuresOf(browser);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  mkdirSync(ARTIFACTS, { recursive: true });
  const faults = new FaultsSet(appUrl);
  return {
    browser,
    context,
    page,
    appUrl,
    async scenario(name = 'default') {
      await faults.assertHit();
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
      faults.add(((await response.json()) as { id: number }).id, fault);
    },
    async clearFaults() {
      await faults.assertHit();
      const response = await fetch(`${appUrl}/__double/faults`, { method: 'DELETE' });
      if (!response.ok) throw new Error(`The double kept its faults: ${await response.text()}`);
    },
    async screenshot(name) {
      const path = resolve(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      try {
        await faults.assertHit();
      } finally {
        await browser.close();
        await server.close();
      }
    },
  };
}

/**
 * The faults a test file has set and not yet seen hit. Each is checked when the test that set it
 * ends (one set outside a test, in a `beforeAll`, when the file's session closes), and before the
 * faults are cleared or the scenario reset, which take it away.
 */
class FaultsSet {
  private set: { id: number; fault: Fault }[] = [];
  private checkedAtEnd: object | undefined;

  constructor(private readonly appUrl: string) {}

  add(id: number, fault: Fault): void {
    this.set.push({ id, fault });
    const test: object | undefined = TestRunner.getCurrentTest();
    if (test === undefined || this.checkedAtEnd === test) return;
    this.checkedAtEnd = test;
    onTestFinished(async () => {
      this.checkedAtEnd = undefined;
      await this.assertHit();
    });
  }

  /** Fails when a fault set since the last check has hit no request; forgets them all. */
  async assertHit(): Promise<void> {
    if (this.set.length === 0) return;
    const set = this.set;
    this.set = [];
    const response = await fetch(`${this.appUrl}/__double/faults`);
    const { hits } = (await response.json()) as { hits: Record<number, number> };
    const missed = set.filter(({ id }) => (hits[id] ?? 0) === 0);
    if (missed.length > 0)
      throw new Error(
        `A fault the test set hit no request: ${missed.map(({ fault }) => `${fault.method ?? 'any'} ${fault.path} (${fault.action.kind})`).join(', ')}`,
      );
  }
}
