import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession, asReturningGuest } from './support/browser';

let session: AppSession;
let page: Page;

beforeAll(async () => {
  session = await openApp();
  page = session.page;
  // A returning guest: a language and a signed-out session are stored, so the app skips the
  // fresh-install screen and opens home.
  await asReturningGuest(session.context);
  // No flag on: the routes under test take their plain paths (no flag-driven redirect).
  await session.scenario('flags-off');
});
afterAll(() => session.close());

beforeEach(async () => {
  await page.goto(session.appUrl);
  // The splash stays until the flags are fetched, then home opens.
  await top().locator('[data-screen="HomeScreen"]').waitFor();
});

/** The page on top of the stack. */
function top(): Locator {
  return page.locator('.vd-stack__entry--top');
}

async function screenOnTop(): Promise<string | null> {
  return top().locator('[data-testid="placeholder_screen"]:visible').first().getAttribute('data-screen');
}

function visible(testId: string): Locator {
  return top().locator(`[data-testid="${testId}"]:visible`);
}

async function open(location: string): Promise<void> {
  await visible('placeholder_location').fill(location);
  await visible('placeholder_push').click();
}

async function settled(): Promise<void> {
  // Slides take 400 ms; wait until no page is moving.
  await page.waitForTimeout(600);
}

it('pushes a page over home, keeps home alive and answers the pushed page’s value', async () => {
  await open('/product/abc-1?referrer=home');
  await settled();
  expect(await screenOnTop()).toBe('ProductDetailScreen');
  expect(await top().getByTestId('value-sku').textContent()).toBe('"abc-1"');
  expect(page.url()).toContain('/product/abc-1?referrer=home');
  // Home stays mounted under the product page, with what was typed into it.
  expect(await page.locator('[data-screen="HomeScreen"]').count()).toBe(1);
  await top().getByTestId('placeholder_done').click();
  await settled();
  expect(await screenOnTop()).toBe('HomeScreen');
  expect(await top().getByTestId('placeholder_result').textContent()).toBe('true');
  expect(await top().getByTestId('placeholder_location').inputValue()).toBe('/product/abc-1?referrer=home');
});

it('keeps the tabs alive and asks a signed-out shopper to sign in for the cart tab', async () => {
  await visible('placeholder_location').fill('typed on home');
  await page.getByTestId('tab-deals').click();
  expect(await screenOnTop()).toBe('DealListScreen');
  expect(new URL(page.url()).pathname).toBe('/deal_list');
  await page.getByTestId('tab-home').click();
  expect(await screenOnTop()).toBe('HomeScreen');
  expect(await visible('placeholder_location').inputValue()).toBe('typed on home');
  await page.getByTestId('tab-cart').click();
  await settled();
  expect(await screenOnTop()).toBe('LoginLandingV3Screen');
});

it('pops a page swiped from the left edge past half its width, and keeps one swiped less', async () => {
  await open('/product/swipe');
  await settled();
  const swipe = async (to: number) => {
    await page.mouse.move(5, 400);
    await page.mouse.down();
    await page.mouse.move(to, 400, { steps: 20 });
    await page.mouse.up();
    await settled();
  };
  await swipe(120);
  expect(await screenOnTop()).toBe('ProductDetailScreen');
  await swipe(330);
  expect(await screenOnTop()).toBe('HomeScreen');
});

it('draws a sheet over the page below, which stays visible', async () => {
  await open('/order-review');
  await settled();
  const sheet = page.getByTestId('sheet_route');
  await sheet.waitFor();
  expect(await sheet.getByTestId('sheet_drag_handle').isVisible()).toBe(true);
  expect(await page.locator('[data-screen="HomeScreen"]').isVisible()).toBe(true);
  await session.screenshot('navigation-sheet-over-home');
  await page.getByTestId('modal_barrier').click({ position: { x: 20, y: 20 } });
  await settled();
  expect(await sheet.count()).toBe(0);
});

it('sends the browser’s back button through the page’s pop scope', async () => {
  await open('/product/back');
  await settled();
  await page.goBack();
  await settled();
  expect(await screenOnTop()).toBe('HomeScreen');

  // A blocking loading dialog vetoes back; the page under it stays.
  await open('/modal_loading?loading_text=');
  await settled();
  await page.goBack();
  await settled();
  expect(await page.getByTestId('modal_loading').textContent()).toBe('Processing...');
  expect(page.url()).toContain('/modal_loading');
});

it.each([
  ['/product/777?from=link', 'ProductDetailScreen'],
  ['/fresh_install', 'HomeScreen'],
  ['/va_instruction/9?vaInstructionVaNumber=8800123', 'HomeScreen'],
])('opens the link %s on %s', async (location, screen) => {
  await page.goto(`${session.appUrl}${location}`);
  // The link waits through the splash and opens once home is there.
  await expect.poll(screenOnTop, { timeout: 10_000 }).toBe(screen);
  await settled();
  expect(await screenOnTop()).toBe(screen);
  if (screen === 'HomeScreen') {
    expect(new URL(page.url()).pathname).toBe('/home');
  } else {
    await top().getByTestId('back_button').click();
    await settled();
    expect(await screenOnTop()).toBe('HomeScreen');
  }
});
