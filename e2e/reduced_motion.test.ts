import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AccountTabFaults } from '../double/routes/account_tab';
import { ORDER_DETAIL_SCENARIO, OrderDetailOrders } from '../double/routes/order_detail';
import { AccountTabPage, AppPage, CategoryPage, HomePage, OrderDetailPage, ProductDetailPage } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { PageActivity, animationFrames } from './support/settle';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';
import { TouchScreen } from './support/touch';

/** The home's banners turn every 5 s unless asked not to. */
const ADVANCE_MS = 5000;
/** The most an animation may move by itself. */
const MOTION_LIMIT_MS = 5000;
// Broccoli: in stock at Kemang, with room in its quota.
const BROCCOLI = '1000104120';
const MILK_CATEGORY = 151;
/** Where a page's frame rests: in place, still out to the right, covered by the page above it. */
const PAGE_RESTS = [-30, 0, 100];
/** Where a sheet rests: up, or still down below the screen. */
const SHEET_RESTS = [0, 100];

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Her phone, set to ask for less motion before the app loads, at the double's morning. */
async function phoneWithLessMotion(): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const { context, page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date('2026-12-01T10:00:00+07:00'),
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  page.setDefaultTimeout(10_000);
  // Followed from the start, so that a wait for the page to be quiet sees every request.
  PageActivity.of(page);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { context, page, app };
}

/** What the eye sees of a placeholder: whether a band sweeps its area, and what it is painted with. */
const looks = (placeholder: Locator) =>
  placeholder.evaluate((element) => {
    const host = element.closest('[data-shimmer-host]');
    return {
      sweeps: (host?.getAnimations({ subtree: true }) ?? []).filter((animation) =>
        (animation as CSSAnimation).animationName?.includes('shimmer'),
      ).length,
      image: getComputedStyle(element).backgroundImage,
      // The band is a layer of the placeholder's own, drawn only while it sweeps.
      band: getComputedStyle(element, '::after').content,
    };
  });

describe('a shopper whose phone asks for less motion', () => {
  let context: BrowserContext | undefined;
  afterAll(async () => {
    await session.clearFaults();
    await context?.close();
  });

  it('sees the placeholders of what loads stand still', async () => {
    await session.scenario('account-tab');
    let page: Page;
    let app: AppPage;
    ({ context, page, app } = await phoneWithLessMotion());
    // The refund balance answers late: its half of the card is a placeholder meanwhile.
    await session.fault({ ...AccountTabFaults.refundFailing, action: { kind: 'delay', ms: 8000 }, times: 1 });
    const account = new AccountTabPage(page, app.stack);
    await app.main.openTab('account');
    await account.waitLoaded(20_000);
    const placeholder = account.shimmers().first().locator('[data-shimmer="painted"]');
    await placeholder.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/reduced_motion-placeholders.png` });
    expect(await looks(placeholder)).toEqual({ sweeps: 0, image: 'none', band: 'none' });
    await context.close();
    context = undefined;
  });

  it('sees the home’s banners turn under her swipe only', async () => {
    await session.scenario('default');
    let page: Page;
    ({ context, page } = await phoneWithLessMotion());
    const home = new HomePage(page);
    // The banners are in once the home's requests are answered.
    await PageActivity.of(page).quiet();
    const { count, current } = await home.bannerDots();
    expect(count).toBeGreaterThan(1);
    // A period passes, and more, and the page draws what came of it: the banner stands still.
    await page.clock.runFor(ADVANCE_MS + 500);
    await animationFrames(page, 3);
    expect(await home.bannerDots()).toEqual({ count, current });
    // Her swipe turns it by one.
    await home.swipeBanner(await TouchScreen.of(page));
    await expect.poll(() => home.bannerDots()).toEqual({ count, current: (current + 1) % count });
    await page.screenshot({ path: `${ARTIFACTS}/reduced_motion-home.png` });
  });
});

/** Her phone at the double's 10:00 on the order detail of `subOrderId`, asking for less motion or not. */
async function onOrderDetail(
  subOrderId: number,
  reducedMotion: 'reduce' | 'no-preference',
): Promise<{ context: BrowserContext; page: Page; detail: OrderDetailPage }> {
  await session.scenario(ORDER_DETAIL_SCENARIO);
  const { context, page } = await shopperPhone(session, {
    clock: new Date('2026-12-01T10:00:00+07:00'),
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  });
  await page.emulateMedia({ reducedMotion });
  page.setDefaultTimeout(15_000);
  await new AppPage(page, session.appUrl).open(`/order/${subOrderId}`);
  const detail = new OrderDetailPage(page);
  await detail.waitLoaded();
  return { context, page, detail };
}

describe('the order’s status animation', () => {
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it('shows its still picture alone where she asks for less motion', async () => {
    let page: Page;
    let detail: OrderDetailPage;
    ({ context, page, detail } = await onOrderDetail(OrderDetailOrders.paid, 'reduce'));
    // Sampled in a row of frames, and again after a while on the page's clock.
    expect(await detail.statusAnimationPictures()).toBe(1);
    await page.clock.runFor(1500);
    expect(await detail.statusAnimationPictures()).toBe(1);
    await detail.screen
      .getByTestId('order_detail-status_banner')
      .screenshot({ path: `${ARTIFACTS}/reduced_motion-order_status.png` });
  });

  it('moves at first on a phone with full motion, and stands still once 5 s have passed', async () => {
    let page: Page;
    let detail: OrderDetailPage;
    ({ context, page, detail } = await onOrderDetail(OrderDetailOrders.paid, 'no-preference'));
    expect(await detail.statusAnimationPictures()).toBeGreaterThan(1);
    await page.clock.runFor(MOTION_LIMIT_MS);
    expect(await detail.statusAnimationPictures()).toBe(1);
    await page.clock.runFor(1500);
    expect(await detail.statusAnimationPictures()).toBe(1);
    await detail.screen
      .getByTestId('order_detail-status_banner')
      .screenshot({ path: `${ARTIFACTS}/reduced_motion-order_status_after_5s.png` });
  });
});

describe('pages, sheets and the cart’s flight, where she asks for less motion', () => {
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it('cuts a page in and out, while a swipe back still follows her finger', async () => {
    await session.scenario('default');
    let page: Page;
    let app: AppPage;
    ({ context, page, app } = await phoneWithLessMotion());
    const { stack } = app;
    let stop = await stack.recordPlaces();
    await app.openOver('/stand_in?page=42');
    const pushed = await stop();
    expect(pushed.pages.filter((place) => !PAGE_RESTS.includes(place))).toEqual([]);
    expect(pushed.pages).toContain(0);
    await page.screenshot({ path: `${ARTIFACTS}/reduced_motion-pushed.png` });
    // A swipe less than half the way keeps the page: it went with her finger, and is back in place.
    stop = await stack.recordPlaces();
    await stack.swipeBackFromEdge(0.3);
    const kept = await stop();
    expect(kept.pages.filter((place) => place > 5 && place < 35).length).toBeGreaterThan(0);
    expect(await stack.topScreenName()).toBe('StandInScreen');
    // One past half the way takes it away.
    await stack.swipeBackFromEdge(0.85);
    expect(await stack.topScreenName()).toBe('HomeScreen');
  });

  it('shows the sort sheet without its rise', async () => {
    await session.scenario('default');
    let page: Page;
    let app: AppPage;
    ({ context, page, app } = await phoneWithLessMotion());
    await app.openOver(`/category/${MILK_CATEGORY}`);
    const category = new CategoryPage(page);
    await category.waitForCards(1);
    const stop = await app.stack.recordPlaces();
    await app.stack.afterTopChanges(() => category.sortButton('inactive').click());
    await category.sortRadios().first().waitFor();
    const opened = await stop();
    expect(opened.sheets.filter((place) => !SHEET_RESTS.includes(place))).toEqual([]);
    expect(opened.sheets).toContain(0);
    await page.screenshot({ path: `${ARTIFACTS}/reduced_motion-sort_sheet.png` });
  });

  it('adds a product without a copy flying to the cart', async () => {
    await session.scenario('guest');
    context = await session.browser.newContext(PHONE);
    await asReturningGuest(context);
    await withStore(context);
    await withAddress(context);
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await new AppPage(page, session.appUrl).open(`/product/${BROCCOLI}`);
    const detail = new ProductDetailPage(page);
    await detail.waitForProduct();
    const flights = await detail.watchFlights();
    await detail.addButton().click();
    await expect.poll(() => detail.badge()).toBe('1');
    await page.screenshot({ path: `${ARTIFACTS}/reduced_motion-added.png` });
    expect(await flights()).toBe(0);
  });
});
