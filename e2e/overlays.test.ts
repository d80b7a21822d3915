import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, GalleryPage } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

beforeEach(async () => {
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  // With an address stored, the home does not ask for the position over what the tests look at.
  await withAddress(context);
  page = await context.newPage();
  app = new AppPage(page, session.appUrl);
  // A returning guest: the app opens home once the flags are fetched.
  await asReturningGuest(context);
});

it('shows the developer pill when the flag whitelists the user, and opens the menu from it', async () => {
  // The scenario turns "flutter-show-devops-entry-point" on for the user.
  await session.scenario('developer-menu');
  const pill = app.developerPill;
  await app.open();
  await app.waitForHome(15_000);
  await pill.waitForShown(5000);
  expect(await pill.title()).toBe('Release Mode - Production API');
  const box = await pill.box();
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  expect(box.y).toBeLessThan(10);
  await page.screenshot({ path: resolve(ARTIFACTS, 'overlays-devops-pill.png') });
  await pill.open();
  await app.stack.top.getByTestId('devops_menu').waitFor({ timeout: 5000 });
  expect(app.path()).toBe('/devops_menu');
  await context.close();
});

// A shopper is not whitelisted: the pill stays off the screens of `npm start` and the build.
it.each(['default', 'flags-off'])('shows no pill in the "%s" scenario', async (scenario) => {
  await session.scenario(scenario);
  await app.open();
  // The flags are applied before the splash lets home open, so once home has settled the
  // pill has had its say.
  await app.waitForHome(15_000);
  await app.stack.waitForSettled();
  expect(await app.developerPill.count()).toBe(0);
  await context.close();
});

it('flies the card picture over the page without taking its taps', async () => {
  const gallery = new GalleryPage(page, session.appUrl);
  const flight = gallery.cardToDetail();
  await gallery.open();
  await flight.tapCard();
  await flight.waitForFlight(2000);
  // At the target: a square as wide as the page, below the navigation bar, fully shown.
  await flight.waitForPictureAt({ top: 56, width: 390 }, 2000);
  // The picture covers the card's old place, yet a tap there reaches the page.
  expect(await flight.layerTakesTapAt(195, 200)).toBe(false);
  await page.screenshot({ path: resolve(ARTIFACTS, 'overlays-card-to-detail.png') });
  await flight.waitForOpened(1, 2000);
  // It fades out after the fade-out delay and stays, invisible.
  await flight.waitForPictureHidden(2000);
  await context.close();
});
