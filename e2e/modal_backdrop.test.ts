/*
 * Opens a sheet or a dialog over another page and checks that the page below still shows through.
 * The main measure is the number of colours in the part of the screen above the modal; all but the
 * payment test also compare the computed colour of the barrier. One app session is shared by the
 * tests, while each test picks its own scenario and leaves its browser context in the shared
 * variable, from which the hook after it closes it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { JOURNEY_CARD_SCENARIO } from '../double/routes/checkout_payment_journeys';
import { AppPage, CheckoutPayJourney } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { coloursIn } from './support/pixels';
import { drawn } from './support/settle';
import { newShopperAtCheckout } from './support/shopper';
import { withAddress } from './support/stores';

// A sheet or a dialog is a page on the stack drawn over the page it was opened from: that page
// stays in sight under the dimmed barrier. A veil over nothing is one flat grey; a page seen
// through it has its text, pictures and edges, so it shows many colours.
const DRAWN_PAGE = 30;
/**
 * Compared as whole strings with what getComputedStyle returns, so the spacing and the rgba form
 * have to stay as the browser writes them.
 */
const BLACK_38 = 'rgba(0, 0, 0, 0.38)';
const BLACK_54 = 'rgba(0, 0, 0, 0.54)';

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
// Runs after a failed test too. Clearing the variable keeps a test that fails before making its
// own context from closing the earlier one again.
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/** Room left for the surface's shadow, which shades the barrier just above it. */
const SHADOW = 48;

/** The colours of the screen above the modal's own surface (the sheet, the dialog's box) and its shadow. */
async function coloursAbove(page: Page, surface: Locator): Promise<number> {
  // The strip runs from the top of the screen to SHADOW above the surface: a surface that begins
  // at y 300.6 gives a height of 300 - 48 = 252. One that begins at 48 or higher leaves no strip
  // to read, so the surface has to start lower than that.
  const box = await surface.boundingBox();
  if (box === null) throw new Error('the modal is not drawn');
  return coloursIn(page, {
    x: 0,
    y: 0,
    width: PHONE.viewport.width,
    height: Math.floor(box.y) - SHADOW,
  });
}

/**
 * Looked up inside the given modal, so the barrier of another entry on the stack cannot answer for
 * it.
 */
function barrierColour(modal: Locator): Promise<string> {
  return drawn(modal.getByTestId('modal_barrier'), (barrier) => getComputedStyle(barrier).backgroundColor);
}

describe('the page under a sheet or a dialog stays in sight', () => {
  it('shows the home under the location sheet of a first start', async () => {
    await session.scenario('default');
    context = await session.browser.newContext(PHONE);
    const page = await context.newPage();
    const app = new AppPage(page, session.appUrl);
    await app.open();
    const sheet = app.sheet.root.filter({ has: page.getByTestId('location_permission_modal') });
    await sheet.waitFor({ timeout: 30_000 });
    await app.stack.waitForSettled();
    await page.screenshot({ path: `${ARTIFACTS}/modal_backdrop-first_start.png` });
    expect(await app.stack.routes()).toEqual(['/home', '/home/location_permission']);
    expect(await barrierColour(sheet)).toBe(BLACK_38);
    expect(await coloursAbove(page, sheet.locator('.vd-sheet'))).toBeGreaterThan(DRAWN_PAGE);
  });

  it.each([
    ['a sheet', '/location_permission_post_request', 'sheet_route', '.vd-sheet', BLACK_38],
    ['a dialog', '/adult_confirmation_dialog', 'dialog_route', '.vd-dialog', BLACK_54],
    [
      'the full-screen loading dialog',
      '/modal_loading?loading_text=Memproses&is_dismissible=false',
      'dialog_route',
      '.vd-dialog',
      BLACK_54,
    ],
  ])('shows the page under %s', async (_name, location, testId, surface, barrier) => {
    await session.scenario('default');
    context = await session.browser.newContext(PHONE);
    await withAddress(context);
    await asReturningGuest(context);
    const page = await context.newPage();
    const app = new AppPage(page, session.appUrl);
    await app.open();
    await app.waitForHome(20_000);
    const below = await app.openStandIn();
    await below.open(location);
    const modal = page.getByTestId(testId);
    await modal.waitFor();
    // The stack lists a route without its query: the loading dialog's location is cut to
    // /modal_loading, and its picture is saved as modal_backdrop-modal_loading.png.
    const route = location.split('?')[0]!;
    await page.screenshot({ path: `${ARTIFACTS}/modal_backdrop${route.replaceAll('/', '-')}.png` });
    expect(await app.stack.routes()).toEqual(['/home', '/stand_in', route]);
    expect(await barrierColour(modal)).toBe(barrier);
    expect(await coloursAbove(page, modal.locator(surface))).toBeGreaterThan(DRAWN_PAGE);
  });

  it('shows the payment picker under the card’s consent sheet', async () => {
    const phone = await newShopperAtCheckout(session, JOURNEY_CARD_SCENARIO);
    context = phone.context;
    const { page } = phone;
    const journey = new CheckoutPayJourney(page);
    await journey.sections.waitForLoaded();
    const picker = await journey.sections.openPicker();
    await picker.openGroup('Kartu Kredit/Debit');
    await picker.select('Kartu Kredit/Debit');
    await picker.useSelected();
    await picker.sheet.waitFor({ timeout: 15_000 });
    await new AppPage(page, session.appUrl).stack.waitForSettled();
    // Waiting for a sheet does not tell which one is open. Its text does, before the colours are
    // counted.
    expect(await picker.sheetText()).toContain('Konfirmasi');
    await page.screenshot({ path: `${ARTIFACTS}/modal_backdrop-card_consent.png` });
    const sheet = page.getByTestId('sheet_route');
    expect(await coloursAbove(page, sheet.locator('.vd-sheet'))).toBeGreaterThan(DRAWN_PAGE);
  });
});
