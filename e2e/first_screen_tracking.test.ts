import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, CartPage, ProductDetailPage, VoucherListPage } from './pages';
import { openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, lastSeq, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

// The tracker's code arrives once the first screen is up and the browser is idle. A screen
// opened before that, the first screen of a start above all, still has its visit and its taps
// sent: they wait for the tracker's code and go out once it is in.

const BROCCOLI = '1000104120';
const HOME = 'verdio_homepage_page';
const PRODUCT_PAGE = 'verdio_product-detail_page';

type TrackerEvent = Record<string, unknown>;

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
  ({ context, page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
  }));
  page.setDefaultTimeout(15_000);
  app = new AppPage(page, session.appUrl);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

/** The events the phone posted to the collector after `after`, in the order they arrived. */
async function eventsAfter(after: number): Promise<TrackerEvent[]> {
  const requests = await recordedRequests(session, { method: 'POST', path: '/tracker/e', after });
  return requests.map((request) => JSON.parse(request.body) as TrackerEvent);
}

const visitsOf = async (after: number, screen: string) =>
  (await eventsAfter(after)).filter(
    (event) => event['evn'] === 'verdio_screen_visit' && event['current_screen'] === screen,
  );

describe('a start on a screen that opens before the tracker’s code', () => {
  it.each([
    ['/cart', 'verdio_cart_page_ver2', () => new CartPage(page).waitForContent()],
    ['/vouchers', 'verdio_coupons_page', () => new VoucherListPage(page).waitForLoaded()],
  ])('%s, opened from a link, sends its own visit as %s', async (location, screen, shown) => {
    const mark = await lastSeq(session);
    await app.open(location);
    await shown();
    await expect.poll(async () => (await visitsOf(mark, screen)).length, { timeout: 20_000 }).toBe(1);
  });
});

describe('the product page’s back', () => {
  it('names the screen it goes back to', async () => {
    await app.open('/');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    await app.openOver(`/product/${BROCCOLI}`);
    const product = new ProductDetailPage(page);
    await product.waitForProduct();
    const mark = await lastSeq(session);
    await app.stack.afterTopChanges(() => product.backButton().click());
    await expect
      .poll(async () =>
        (await eventsAfter(mark))
          .filter((event) => event['click_source'] === 'back' && event['current_screen'] === PRODUCT_PAGE)
          .map((event) => event['target_screen']),
      )
      .toEqual([HOME]);
  });
});
