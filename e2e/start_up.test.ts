import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { resolve } from 'node:path';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

let session: AppSession;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

beforeEach(async () => {
  await session.scenario('default');
  // Every case starts as a new install: a context of its own, nothing stored.
  context = await session.browser.newContext(PHONE);
  page = await context.newPage();
});

async function fault(body: unknown): Promise<void> {
  const response = await fetch(`${session.appUrl}/__double/faults`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

const returningGuest = () => asReturningGuest(context);

const topScreen = () => page.locator('.vd-stack__entry--top');
const homeOnTop = () => topScreen().locator('[data-screen="HomeScreen"]');

it('takes a new install through the fresh-install screen to home, in Indonesian and signed out', async () => {
  // A slow first flag answer keeps the fresh-install screen up long enough to see.
  await fault({ method: 'GET', path: '/unleash/proxy', action: { kind: 'delay', ms: 1200 }, times: 1 });
  await page.goto(session.appUrl);
  await page.getByTestId('fresh_install_screen').waitFor();
  await homeOnTop().waitFor({ timeout: 15_000 });
  expect(new URL(page.url()).pathname).toBe('/home');
  const stored = await page.evaluate(() => [
    localStorage.getItem('verdio:Locale'),
    localStorage.getItem('verdio:AuthState'),
  ]);
  expect(stored).toEqual(['s:id-ID', 's:{"status":"loggedOut"}']);
  await page.screenshot({ path: resolve(ARTIFACTS, 'start-up-home-after-fresh-install.png') });
  await context.close();
});

it('shows the splash while the flags are missing, then opens home', async () => {
  await returningGuest();
  await fault({ method: 'GET', path: '/unleash/proxy', action: { kind: 'delay', ms: 1500 }, times: 1 });
  await page.goto(session.appUrl);
  await page.getByTestId('splash_screen').waitFor();
  expect(new URL(page.url()).pathname).toBe('/splash_screen');
  await homeOnTop().waitFor({ timeout: 15_000 });
  await context.close();
});

it('holds a deep link that arrives before the flags and opens it on home', async () => {
  await returningGuest();
  await fault({ method: 'GET', path: '/unleash/proxy', action: { kind: 'delay', ms: 1500 }, times: 1 });
  await page.goto(session.appUrl);
  await page.getByTestId('splash_screen').waitFor();
  await page.evaluate(() =>
    (window as unknown as { verdioDeeplinkEvent(link: string): void }).verdioDeeplinkEvent(
      'https://www.verdio.id/product/555?from=link',
    ),
  );
  // Still held: the splash has not moved on.
  expect(await page.getByTestId('splash_screen').isVisible()).toBe(true);
  await topScreen().locator('[data-screen="ProductDetailScreen"]').waitFor({ timeout: 15_000 });
  expect(new URL(page.url()).pathname).toBe('/product/555');
  expect(await page.locator('[data-screen="HomeScreen"]').count()).toBe(1);
  await context.close();
});

it('shows the maintenance screen in place of every route after a 503', async () => {
  await fault({
    path: '/rest/*',
    action: { kind: 'status', status: 503, body: { message: 'Service Unavailable' } },
  });
  await page.goto(session.appUrl);
  // The fresh install signs the guest out, which registers the device: the back end answers 503.
  await page.getByTestId('maintenance_screen').waitFor({ timeout: 15_000 });
  expect(await page.locator('.vd-stack__entry').count()).toBe(0);
  expect(await page.getByTestId('maintenance_close_app').isVisible()).toBe(true);
  await page.screenshot({ path: resolve(ARTIFACTS, 'start-up-maintenance.png') });
  await context.close();
});

it('closes the app from the maintenance screen, back to the page before it', async () => {
  await fault({
    path: '/rest/*',
    action: { kind: 'status', status: 503, body: { message: 'Service Unavailable' } },
  });
  await page.goto(`${session.appUrl}/__double/health`);
  await page.goto(session.appUrl);
  await page.getByTestId('maintenance_close_app').click({ timeout: 15_000 });
  await page.waitForURL(/__double\/health/, { timeout: 5000 });
  await context.close();
});

it.each([
  ['a new install, after the fresh-install screen', false],
  ['a returning guest, after the splash', true],
])(
  'shows a forced update by itself to %s, keeps it on back and opens the store on update',
  async (_case, returning) => {
    await session.scenario('force-update');
    if (returning) {
      await returningGuest();
      await fault({ method: 'GET', path: '/unleash/proxy', action: { kind: 'delay', ms: 1200 }, times: 1 });
    }
    // The store's web listing opens in a tab of its own; it is answered here, not fetched.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>listing</title>' }),
    );
    await page.goto(session.appUrl);
    await page.getByTestId(returning ? 'splash_screen' : 'fresh_install_screen').waitFor();
    // No tap: the prompt comes when the first screen hands over to home.
    const sheet = page.getByTestId('force_update_sheet');
    await sheet.waitFor({ timeout: 15_000 });
    expect(await page.locator('.vd-stack__entry[data-route="/home"]').count()).toBe(1);
    await page.waitForTimeout(1000);
    expect(await sheet.count()).toBe(1);
    expect(await page.getByTestId('update_app_later').count()).toBe(0);
    expect(await page.getByTestId('sheet_drag_handle').count()).toBe(0);
    const shown = await page.evaluate(() => localStorage.getItem('verdio:listUpdateAppShownVersion'));
    expect(JSON.parse(shown!.slice(2))).toHaveLength(1);
    await page.screenshot({ path: resolve(ARTIFACTS, 'start-up-force-update.png') });

    // The browser's back cannot close a forced update.
    await page.goBack();
    await page.waitForTimeout(600);
    expect(await sheet.isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/update_app');

    const listing = context.waitForEvent('page');
    await page.getByTestId('update_app_ok').click();
    expect((await listing).url()).toContain('play.google.com/store/apps/details?id=');
    await sheet.waitFor({ state: 'detached' });
    expect(await homeOnTop().isVisible()).toBe(true);
    await context.close();
  },
);
