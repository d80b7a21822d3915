import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, BundleSuggestSheet } from './pages';
import { drawn } from './support/settle';
import { withAddress, withStore } from './support/stores';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

// While a browsing screen's list scrolls, its floating cart fades out and lets taps through to
// the products under it; once the list rests it comes back and takes taps again.

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await session.close();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * A new shopper on this phone, not signed in, at a place Verdio Kemang covers; the page's
 * clock and the double's both start at `now` when given (a flash sale runs then).
 */
async function newShopper(scenario: string, now?: Date): Promise<{ page: Page; app: AppPage }> {
  await session.scenario(scenario);
  if (now !== undefined)
    await fetch(`${session.appUrl}/__double/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: now.getTime() }),
    });
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  if (now !== undefined) await page.clock.install({ time: now });
  return { page, app: new AppPage(page, session.appUrl) };
}

interface CartReading {
  /** The opacity the cart is drawn at, or heads for while it fades. */
  readonly opacity: string;
  readonly pointerEvents: string;
  /** Whether a tap at the cart's middle lands on the cart. */
  readonly takesTaps: boolean;
}

/**
 * Runs in the page, so it stands on its own. At rest the drawn opacity is read; while the list
 * moves (`heading`) the opacity the cart heads for, as its fade takes a while to draw.
 */
function readCart(slot: HTMLElement, heading?: boolean): CartReading {
  const box = slot.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return {
    opacity: heading === true ? slot.style.opacity : getComputedStyle(slot).opacity,
    pointerEvents: getComputedStyle(slot).pointerEvents,
    takesTaps: hit !== null && slot.contains(hit),
  };
}

const SHOWN: CartReading = { opacity: '1', pointerEvents: 'auto', takesTaps: true };
const FADED: CartReading = { opacity: '0', pointerEvents: 'none', takesTaps: false };

describe('the floating cart of a browsing screen', () => {
  // `offer`: the first product added is in a bundle, whose offer the shopper passes. `now`: the
  // morning's flash sale is running.
  it.each<{ screen: string; scenario: string; path: string; offer: boolean; now?: Date }>([
    { screen: 'the category page', scenario: 'default', path: '/category/15', offer: false },
    {
      screen: 'the first-generation category page',
      scenario: 'category-old-screen',
      path: '/category/15',
      offer: true,
    },
    {
      screen: 'the product list',
      scenario: 'default',
      path: '/product_list?category_id=28&title=Susu',
      offer: false,
    },
    {
      screen: 'the flash-sale landing',
      scenario: 'home-every-section',
      path: '/flash_sale',
      offer: false,
      now: new Date('2026-12-01T10:00:00+07:00'),
    },
    { screen: 'the grouped search result', scenario: 'default', path: '/search?keyword=telur', offer: true },
    {
      screen: 'the tabbed search result',
      scenario: 'search-tabbed',
      path: '/search?keyword=telur',
      offer: true,
    },
  ])(
    'on $screen fades out and lets taps through while the list scrolls, and comes back at rest',
    async ({ scenario, path, offer, now }) => {
      const { page, app } = await newShopper(scenario, now);
      await app.open(path);
      const top = page.locator('.vd-stack__entry--top');
      await top.locator('[data-testid="add_to_cart-atc"]:visible').first().click();
      if (offer) {
        const sheet = new BundleSuggestSheet(page);
        await sheet.root.getByRole('button', { name: 'Nanti aja' }).click();
        await sheet.root.waitFor({ state: 'detached' });
      }
      const slot = top.getByTestId('floating_cart-slot');
      await slot.getByTestId('floating_cart').waitFor();
      // Measured and shown before the list moves.
      await expect.poll(() => drawn(slot, readCart)).toEqual(SHOWN);

      // The wheel turns over the products, clear of the bars, one notch per reading: down a while,
      // then back up, so the list always has room to move.
      const box = await top.boundingBox();
      if (box === null) throw new Error('The screen is not drawn');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.45);
      let notch = 0;
      await expect
        .poll(async () => {
          notch += 1;
          await page.mouse.wheel(0, notch % 16 < 8 ? 90 : -90);
          return slot.evaluate(readCart, true);
        })
        .toEqual(FADED);

      // The wheel has stopped: the cart is drawn again at full opacity and takes taps.
      await expect.poll(() => drawn(slot, readCart)).toEqual(SHOWN);
    },
  );
});
