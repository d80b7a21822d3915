import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { ConsoleMessage } from 'playwright-core';
import { AppPage, DealListPage, HomePage, LoginLandingPage } from './pages';
import { openApp, type AppSession, asReturningGuest } from './support/browser';
import { withAddress } from './support/stores';

let session: AppSession;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
  app = new AppPage(session.page, session.appUrl);
  // A returning guest: a language and a signed-out session are stored, so the app skips the
  // fresh-install screen and opens home.
  await asReturningGuest(session.context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(session.context);
  // No flag on: the routes under test take their plain paths (no flag-driven redirect).
  await session.scenario('flags-off');
});
afterAll(() => session.close());

beforeEach(async () => {
  await app.open();
  // The splash stays until the flags are fetched, then home opens.
  await app.waitForHome();
  await app.stack.waitForSettled();
});

it('pushes a page over home, keeps home alive and answers the pushed page’s value', async () => {
  const { stack } = app;
  // The home has no location field: the page is pushed from a stand-in page over it, which
  // then shows the answer.
  const below = await app.openStandIn();
  await below.open('/stand_in?page=41&referrer=home');
  expect(await stack.topScreenName()).toBe('StandInScreen');
  expect(await stack.topPage().value('page')).toBe('41');
  expect(app.url()).toContain('/stand_in?page=41&referrer=home');
  // Home stays mounted under the pushed pages, and the page below keeps what was typed into it.
  expect(await stack.screen('HomeScreen').count()).toBe(1);
  await stack.topPage().done();
  expect(await stack.topPage().value('page')).toBe('1');
  expect(await stack.topPage().result()).toBe('true');
  expect(await stack.topPage().locationValue()).toBe('/stand_in?page=41&referrer=home');
});

it('keeps the tabs alive and asks a signed-out shopper to sign in for the cart tab', async () => {
  const { stack, main } = app;
  // Neither tab has a field to type in: the home's page kept alive is the same page coming
  // back, and the deals tab keeps the filter chosen on it.
  const home = await new HomePage(app.page).root.elementHandle();
  await main.openTab('deals');
  const deals = new DealListPage(session.page);
  await deals.waitForStatus('success');
  expect(app.path()).toBe('/deal_list');
  await deals.chip('Promo Pilihan', false).click();
  await deals.chip('Promo Pilihan', true).waitFor();
  await main.openTab('home');
  expect(await stack.topScreenName()).toBe('HomeScreen');
  expect(await home.evaluate((element) => element.isConnected)).toBe(true);
  await home.dispose();
  await main.openTab('deals');
  await deals.chip('Promo Pilihan', true).waitFor();
  await main.openTab('cart');
  await stack.waitForSettled();
  // The welcome screen is real now: it has no stand-in's name to read.
  await new LoginLandingPage(session.page, stack).waitForShown();
});

it('pops a page swiped from the left edge past half its width, and keeps one swiped less', async () => {
  const { stack } = app;
  await app.openOver('/stand_in?page=42');
  // Each swipe waits until the page has slid back or gone: a page that stays has settled in place.
  // Both move at a fling's speed and pause before they let go: the pause makes them no fling.
  await stack.swipeBackFromEdge(0.3);
  expect(await stack.topScreenName()).toBe('StandInScreen');
  await stack.swipeBackFromEdge(0.85);
  expect(await stack.topScreenName()).toBe('HomeScreen');
});

it('draws a sheet over the page below, which stays visible', async () => {
  const { stack, sheet } = app;
  await app.openOver('/order-review');
  await sheet.waitForShown();
  expect(await sheet.dragHandle.isVisible()).toBe(true);
  expect(await stack.screen('HomeScreen').isVisible()).toBe(true);
  await session.screenshot('navigation-sheet-over-home');
  await sheet.dismissByBarrier();
  expect(await sheet.count()).toBe(0);
});

it('sends the browser’s back button through the page’s pop scope', async () => {
  const { stack } = app;
  await app.openOver('/stand_in?page=43');
  await app.browserBack();
  expect(await stack.topScreenName()).toBe('HomeScreen');

  // A blocking loading dialog vetoes back; the page under it stays, and so does its address.
  // No link from outside opens the dialog: it is opened from a stand-in page's field.
  await (await app.openStandIn()).open('/modal_loading?loading_text=');
  await app.browserBack();
  await expect.poll(() => app.url(), { timeout: 5000 }).toContain('/modal_loading');
  await stack.waitForSettled();
  expect(await app.loadingDialog.text()).toBe('Processing...');
  expect(app.url()).toContain('/modal_loading');
});

it.each([
  ['/stand_in?page=777&from=link', 'StandInScreen'],
  ['/fresh_install', 'HomeScreen'],
  ['/va_instruction/9?vaInstructionVaNumber=8800123', 'HomeScreen'],
])('opens the link %s on %s', async (location, screen) => {
  const { stack } = app;
  await app.open(location);
  // The link waits through the splash and opens once home is there.
  await expect.poll(() => stack.topScreenName(), { timeout: 10_000 }).toBe(screen);
  await stack.waitForSettled();
  expect(await stack.topScreenName()).toBe(screen);
  if (screen === 'HomeScreen') {
    expect(app.path()).toBe('/home');
  } else {
    await stack.topPage().back();
    expect(await stack.topScreenName()).toBe('HomeScreen');
  }
});

// The address bar's "//home" is the app's own path, though a URL parser reads it as the host
// "home" with no path: the history refused to write it (a SecurityError that left a blank page).
it.each([
  ['//home', 'HomeScreen', '/home'],
  ['//stand_in?page=778', 'StandInScreen', '/stand_in'],
  // Still a developer page: refused from outside like "/devops_menu", home instead.
  ['//devops_menu', 'HomeScreen', '/home'],
])('opens the address %s as the app’s own path, on %s', async (location, screen, path) => {
  const { stack } = app;
  // The app's crash handler takes an uncaught error and reports it on the console.
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  };
  session.page.on('pageerror', onError);
  session.page.on('console', onConsole);
  try {
    await app.open(location);
    await stack.waitForTop(screen, 15_000).catch((cause: unknown) => {
      throw new Error(`${screen} did not show; the page's errors: ${errors.join(' | ')}`, { cause });
    });
    await stack.waitForSettled();
    expect(await stack.topScreenName()).toBe(screen);
    expect(app.url()).toBe(`${session.appUrl}${path}${screen === 'StandInScreen' ? '?page=778' : ''}`);
    expect(await session.page.getByTestId('devops_menu').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    session.page.off('pageerror', onError);
    session.page.off('console', onConsole);
  }
});
