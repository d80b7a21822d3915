/*
 * Opens an order link as the very first location of a signed-in start and checks that the order
 * shows while the home beneath it still does its own start-up requests. The same test runs twice:
 * once with the home's code held back by a network route until the flags request and the home's
 * frame are seen, once with nothing held. `holdHomeCode` does the holding, and `asked` reads from
 * the session's record which requests were made.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { AppPage, OrderDetailPage } from './pages';
import { axeFindings } from './support/axe';
import { openApp, type AppSession } from './support/browser';
import { chunkOf } from './support/build_files';
import { HOME_ADDRESS, RINA_SIGNED_IN, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

const ORDER = '/order/702011';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Holds the home's code (its screen's chunk, as the build names it) until released. */
async function holdHomeCode(on: BrowserContext): Promise<{ release: () => void; held: () => number }> {
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // returned; the empty function only satisfies the type until then.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await on.route(chunkOf('src/ui/ui_product/home/home_screen.tsx'), async (route) => {
    // Counted before the wait, so a test can see that the code was asked for while it is still
    // held. `held` is returned as a function because a plain number would stay at its value on
    // return, 0.
    held += 1;
    await released;
    await route.continue();
  });
  return { release, held: () => held };
}

const asked = async (method: string, path: string) =>
  (await recordedRequests(session, { method, path })).map((request) => request.query);

describe('an order link as the first location of a signed-in start', () => {
  let context: BrowserContext | undefined;
  afterAll(() => context?.close());

  it.each([
    ['the home’s code held until her flags are in', true],
    ['the code coming as it comes', false],
  ])('shows her order over a home that has started: %s', async (_, hold) => {
    // Each case needs a fresh start, so the phone of the case before is closed here; the last one
    // is closed by `afterAll`.
    await context?.close();
    await session.scenario('order-detail');
    const phone = await shopperPhone(session, { auth: RINA_SIGNED_IN, store: KEMANG, address: HOME_ADDRESS });
    context = phone.context;
    const page = phone.page;
    page.setDefaultTimeout(20_000);
    // The route has to be in place before `app.open`, or the home's code could load before
    // anything holds it.
    const code = hold ? await holdHomeCode(context) : undefined;
    const app = new AppPage(page, session.appUrl);
    await app.open(ORDER);
    if (code !== undefined) {
      // Her flags are in and the home's frame is drawn: the link could open, the home's code is still away.
      await expect.poll(async () => (await asked('GET', '/unleash/proxy')).length).toBeGreaterThan(0);
      await page.locator('[data-testid="home_frame"]').waitFor();
      // Asked for as the router builds the home, which may come just after its frame.
      await expect.poll(() => code.held()).toBeGreaterThan(0);
      code.release();
    }
    const order = new OrderDetailPage(page);
    await order.waitLoaded();
    // The home's start, done while she is on her order.
    await expect
      .poll(async () => [
        (await asked('GET', '/rest/id_ID/V1/customers/me')).length > 0,
        (await asked('POST', '/rest/id_ID/V1/customers/fraud/check')).length > 0,
        (await asked('POST', '/rest/id_ID/V1/customer/device/save')).length > 0,
        (await asked('GET', '/api/id_ID/V1/experiments')).length > 0,
        (await asked('GET', '/api/id_ID/V1/persona/cart-tiers')).some(
          (query) => query['new_user'] === 'false',
        ),
      ])
      .toEqual([true, true, true, true, true]);
    // Checked after the home's requests, to show that its start did not move her off the order.
    expect(app.path()).toBe(ORDER);
    await page.screenshot({ path: `/tmp/link-first-location-${hold ? 'held' : 'free'}.png` });
    expect(await axeFindings(page, 'order detail opened from a first-location link')).toEqual([]);
  });
});
