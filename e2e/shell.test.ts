import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { AppPage, DealListPage, HomePage } from './pages';
import { openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

let session: AppSession;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
  app = new AppPage(session.page, session.appUrl);
  // No flag on: neither an update prompt nor a flag-driven redirect comes between the taps.
  await session.scenario('flags-off');
  // With an address stored, the home does not ask for the position over the tabs.
  await withAddress(session.context);
  // The first start of a new browser is a fresh install; the tests start the app afterwards.
  await app.open();
  await app.main.waitForShown();
});
afterAll(() => session.close());

beforeEach(async () => {
  await app.open();
  await app.main.waitForShown();
});

it('switches the bottom tabs inside the main screen and keeps each tab’s page', async () => {
  const { main } = app;
  expect(await main.tabLabels()).toEqual(['Home', 'Keranjang', 'Promo', 'Order Saya', 'Akun']);
  // The home has no field to type in: that its page is kept shows as the same page coming back.
  const home = await new HomePage(app.page).root.elementHandle();
  await main.openTab('deals');
  // The deals tab is the real page now: its chosen filter stands for what the tab keeps.
  const deals = new DealListPage(session.page);
  await deals.waitForStatus('success');
  expect(await main.isCurrent('deals')).toBe(true);
  await deals.chip('Promo Pilihan', false).click();
  await deals.chip('Promo Pilihan', true).waitFor();
  await main.openTab('home');
  expect(await main.shownTabName()).toBe('HomeScreen');
  expect(await home.evaluate((element) => element.isConnected)).toBe(true);
  await home.dispose();
  await main.openTab('deals');
  await deals.chip('Promo Pilihan', true).waitFor();
  expect(await main.count()).toBe(1);
  await session.screenshot('shell-tabs');
});

it('opens a web link in the in-app browser, follows its links and closes back to the app', async () => {
  const { browser } = app;
  await app.openWebLink(`${session.appUrl}/__pages/terms`);
  await browser.waitForShown();
  expect(await browser.pageHeading()).toBe('Syarat dan Ketentuan');
  await expect.poll(() => browser.title()).toBe('Syarat dan Ketentuan');
  // The browser slides in as a page of its own: the picture is taken once it is in place.
  await app.stack.waitForSettled();
  await session.screenshot('shell-in-app-browser');

  await browser.followLink('more');
  await expect.poll(() => browser.pageHeading()).toBe('Kebijakan Privasi');
  await expect.poll(() => browser.title()).toBe('Kebijakan Privasi');
  // The frame's pages stay out of the window's history: the address bar shows the browser route.
  expect(app.path()).toBe('/verdio_browser');

  await browser.close();
  expect(await app.main.shownTabName()).toBe('HomeScreen');
});

it('shows a hint on the first back on home and leaves the app on a second back within 2 seconds', async () => {
  await app.openPageBefore();
  await app.open();
  await app.main.waitForShown();

  await app.page.goBack();
  await app.main.exitHint.waitFor();
  expect(app.path()).toBe('/home');
  expect(await app.main.shownTabName()).toBe('HomeScreen');

  await app.page.goBack();
  await app.waitForPageBefore(5000);
});
