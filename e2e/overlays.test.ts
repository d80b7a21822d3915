import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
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
  context = await session.browser.newContext(PHONE);
  page = await context.newPage();
  // A returning guest: the app opens home once the flags are fetched.
  await asReturningGuest(context);
});

const topScreen = () => page.locator('.vd-stack__entry--top');
const homeOnTop = () => topScreen().locator('[data-screen="HomeScreen"]');

it('shows the developer pill when the flag whitelists the user, and opens the menu from it', async () => {
  // The double's sample flags have "flutter-show-devops-entry-point" on.
  await page.goto(session.appUrl);
  await homeOnTop().waitFor({ timeout: 15_000 });
  const pill = page.getByTestId('devops_entry_point');
  await pill.waitFor({ timeout: 5000 });
  expect(await pill.textContent()).toBe('Release Mode - Production API');
  const box = (await pill.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  expect(box.y).toBeLessThan(10);
  await page.screenshot({ path: resolve(ARTIFACTS, 'overlays-devops-pill.png') });
  await pill.click();
  await topScreen().locator('[data-screen="DevOpsMenuScreen"]').waitFor({ timeout: 5000 });
  expect(new URL(page.url()).pathname).toBe('/devops_menu');
  await context.close();
});

it('shows no pill when the flag is off', async () => {
  await session.scenario('flags-off');
  await page.goto(session.appUrl);
  await homeOnTop().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  expect(await page.getByTestId('devops_entry_point').count()).toBe(0);
  await context.close();
});

it('flies the card picture over the page without taking its taps', async () => {
  await page.goto(`${session.appUrl}/gallery.html`);
  const card = page.getByTestId('card-to-detail-card');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const flying = page.getByTestId('product_card_to_pdp_picture');
  await flying.waitFor({ state: 'attached', timeout: 2000 });
  // At the target: a square as wide as the page, below the navigation bar, fully shown.
  await page.waitForFunction(
    () => {
      const picture = document.querySelector<HTMLElement>('[data-testid="product_card_to_pdp_picture"]');
      if (picture === null) return false;
      const rect = picture.getBoundingClientRect();
      return Math.round(rect.top) === 56 && Math.round(rect.width) === 390 && picture.style.opacity === '1';
    },
    undefined,
    { timeout: 2000 },
  );
  // The picture covers the card's old place, yet a tap there reaches the page.
  const hitsLayer = await page.evaluate(
    () =>
      document.elementFromPoint(195, 200)?.closest('[data-testid="product_card_to_pdp_animation"]') != null,
  );
  expect(hitsLayer).toBe(false);
  await page.screenshot({ path: resolve(ARTIFACTS, 'overlays-card-to-detail.png') });
  await page.getByText('Detail pages opened: 1').waitFor({ timeout: 2000 });
  // It fades out after the fade-out delay and stays, invisible.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="product_card_to_pdp_picture"]')!).opacity ===
      '0',
    undefined,
    { timeout: 2000 },
  );
  await context.close();
});
