import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './support/browser';

let session: AppSession;
let page: Page;

beforeAll(async () => {
  session = await openApp();
  page = session.page;
  // No flag on: neither an update prompt nor a flag-driven redirect comes between the taps.
  await session.scenario('flags-off');
  // The first start of a new browser is a fresh install; the tests start the app afterwards.
  await page.goto(session.appUrl);
  await page.getByTestId('main_bottom_nav_bar').waitFor();
});
afterAll(() => session.close());

beforeEach(async () => {
  await page.goto(session.appUrl);
  await page.getByTestId('main_bottom_nav_bar').waitFor();
});

function top(): Locator {
  return page.locator('.vd-stack__entry--top');
}

function shownTab(): Locator {
  return top().locator('[data-testid="placeholder_screen"]:visible').first();
}

it('switches the bottom tabs inside the main screen and keeps each tab’s page', async () => {
  const bar = page.getByTestId('main_bottom_nav_bar');
  expect(await bar.locator('button').allTextContents()).toEqual([
    'Home',
    'Keranjang',
    'Promo',
    'Order Saya',
    'Akun',
  ]);
  await shownTab().getByTestId('placeholder_location').fill('dari home');
  await page.getByTestId('tab-deals').click();
  expect(await shownTab().getAttribute('data-screen')).toBe('DealListScreen');
  expect(await page.getByTestId('tab-deals').getAttribute('aria-current')).toBe('page');
  await shownTab().getByTestId('placeholder_location').fill('dari promo');
  await page.getByTestId('tab-home').click();
  expect(await shownTab().getByTestId('placeholder_location').inputValue()).toBe('dari home');
  await page.getByTestId('tab-deals').click();
  expect(await shownTab().getByTestId('placeholder_location').inputValue()).toBe('dari promo');
  expect(await page.getByTestId('main_screen').count()).toBe(1);
  await session.screenshot('shell-tabs');
});

it('opens a web link in the in-app browser, follows its links and closes back to the app', async () => {
  const link = `${session.appUrl}/__pages/terms`;
  await page.evaluate(
    (url) => (window as unknown as { verdioOpenLink(link: string): void }).verdioOpenLink(url),
    link,
  );
  const browser = page.getByTestId('vd_browser');
  await browser.waitFor();
  const frame = page.frameLocator('[data-testid="vd_browser_webview"]');
  expect(await frame.locator('#heading').textContent()).toBe('Syarat dan Ketentuan');
  await expect.poll(() => browser.getByRole('heading').first().textContent()).toBe('Syarat dan Ketentuan');
  await page.waitForTimeout(500);
  await session.screenshot('shell-in-app-browser');

  await frame.locator('#more').click();
  await expect.poll(() => frame.locator('#heading').textContent()).toBe('Kebijakan Privasi');
  await expect.poll(() => browser.getByRole('heading').first().textContent()).toBe('Kebijakan Privasi');
  // The frame's pages stay out of the window's history: the address bar shows the browser route.
  expect(new URL(page.url()).pathname).toBe('/verdio_browser');

  await page.getByTestId('vd_browser_close').click();
  await browser.waitFor({ state: 'detached' });
  expect(await shownTab().getAttribute('data-screen')).toBe('HomeScreen');
});

it('shows a hint on the first back on home and leaves the app on a second back within 2 seconds', async () => {
  await page.goto(`${session.appUrl}/__double/health`);
  await page.goto(session.appUrl);
  await page.getByTestId('main_bottom_nav_bar').waitFor();
  const hint = page.getByText('Tekan sekali lagi untuk keluar');

  await page.goBack();
  await hint.waitFor();
  expect(new URL(page.url()).pathname).toBe('/home');
  expect(await shownTab().getAttribute('data-screen')).toBe('HomeScreen');

  await page.goBack();
  await page.waitForURL(/__double\/health/, { timeout: 5000 });
});
