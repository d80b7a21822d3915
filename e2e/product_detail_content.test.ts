/*
 * Checks the showcase product's pictures and content sections on one phone page, as a guest with a
 * store, an address and clipboard rights. The page objects are built once over that page, and each
 * suite opens the showcase before its first case. Later cases go on from what the earlier ones
 * leave: the viewer stays open from the first picture case into the second, and the brand search
 * comes last because it leaves the product page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, ImageViewer, ProductDetailContentPage, ProductDetailPage } from './pages';
import { axeFindings } from './support/axe';
import { withStore, withAddress } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

// Organic broccoli: three gallery entries, the middle one a 360° view without a flat picture,
// payment promotions, and coupon terms holding a picture with a script handler.
const SHOWCASE = '1000104180';
const PRODUCT_PATH = `/product/${SHOWCASE}`;

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let detail: ProductDetailPage;
let content: ProductDetailContentPage;
let viewer: ImageViewer;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
  // A new shopper on this phone, not signed in, who has picked a place Verdio Kemang covers.
  context = await session.browser.newContext(PHONE);
  // The SKU case reads the clipboard back from the page, which needs the read permission granted
  // for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.appUrl });
  await asReturningGuest(context);
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(context);
  page = await context.newPage();
  app = new AppPage(page, session.appUrl);
  detail = new ProductDetailPage(page);
  content = new ProductDetailContentPage(page);
  viewer = new ImageViewer(page);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

/** Opens the showcase fresh, so each case starts on the first picture with the text folded. */
async function openShowcase(): Promise<void> {
  await app.open(PRODUCT_PATH);
  await detail.waitForProduct();
  await content.carousel.waitFor();
}

describe('the pictures of the product page', () => {
  beforeAll(openShowcase);

  // Page and viewer count differently here: the second picture is 2/3 on the page but 3/3 in the
  // viewer. Comparing the picture's source as well catches a viewer opened by the page's index,
  // which would land on entry 2.
  it('swipes on, opens the viewer on the tapped picture past the entry without a picture', async () => {
    expect(await content.counterText()).toBe('1/3');
    expect(await content.counterOverlapsBanner()).toBe(false);
    await content.swipeToNextPicture();
    await expect.poll(() => content.counterText()).toBe('2/3');
    // The second picture shown is the third gallery entry: the 360° view has no flat picture.
    const tapped = await content.picture(1).locator('img').getAttribute('src');
    await content.picture(1).click();
    await viewer.waitForOpen();
    // The viewer counts every entry, and opens on the very picture she tapped.
    expect(await viewer.counterText()).toBe('3/3');
    expect(await viewer.currentSlide().getByTestId('image_viewer-picture').getAttribute('src')).toBe(tapped);
    await page.screenshot({ path: `${ARTIFACTS}/product_detail_viewer.png` });
    expect(await axeFindings(page, 'image viewer')).toEqual([]);

    await viewer.swipeToPreviousPicture();
    await expect.poll(() => viewer.counterText()).toBe('2/3');
    // Entry 2 has no flat picture, so its slide shows the failed state instead of being skipped.
    // The viewer is left open here for the next case.
    await viewer.currentSlide().getByTestId('image_viewer-failed').waitFor();
  });

  // Goes on in the open viewer from 2/3, swiping to entry 1 because a pinch needs a slide with a
  // picture. The scale must be back at 1 or less before the drag that closes the viewer.
  it('zooms the picture with two fingers and back, then closes when dragged down', async () => {
    await viewer.swipeToPreviousPicture();
    await expect.poll(() => viewer.counterText()).toBe('1/3');
    await viewer.currentSlide().getByTestId('image_viewer-picture').waitFor();
    await viewer.pinch(120);
    await expect.poll(() => viewer.currentScale()).toBeGreaterThan(1.1);
    await viewer.pinch(-120);
    await expect.poll(() => viewer.currentScale()).toBeLessThanOrEqual(1);

    await viewer.dragDown(300);
    await viewer.waitForClosed();
    expect(app.path()).toBe(PRODUCT_PATH);
    await detail.waitForProduct();
  });

  // The viewer takes the first back press without changing the product's path; the second belongs
  // to the page itself.
  it('closes only the viewer on a back press, and the next back leaves the page', async () => {
    // Comes before the showcase so that the last back press has an earlier page to land on.
    await app.openPageBefore();
    await openShowcase();
    await content.picture(0).click();
    await viewer.waitForOpen();

    await page.goBack();
    await viewer.waitForClosed();
    // Lets the stack come to rest, so the second back press does not fall into the first one's
    // transition.
    await app.stack.waitForSettled();
    expect(app.path()).toBe(PRODUCT_PATH);
    expect(await detail.root.isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => app.path(), { timeout: 10_000 }).not.toBe(PRODUCT_PATH);
  });
});

describe('the content sections of the product page', () => {
  beforeAll(openShowcase);

  it('passes the accessibility checks with every section drawn', async () => {
    await content.paymentPromotions.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/product_detail_content.png`, fullPage: true });
    expect(await axeFindings(page, 'product detail content')).toEqual([]);
  });

  it('unfolds the description and folds it again', async () => {
    expect(await content.description.getAttribute('data-folded')).toBe('true');
    expect(await content.firstLineShows()).toBe(true);
    // The folded height is kept as the measure for both ways: unfolding must exceed it, and
    // folding again must return to exactly this value.
    const folded = await content.descriptionHeight();
    await content.readMore().click();
    await expect.poll(() => content.description.getAttribute('data-folded')).toBe('false');
    await expect.poll(() => content.descriptionHeight()).toBeGreaterThan(folded);
    await content.readMore().click();
    await expect.poll(() => content.descriptionHeight()).toBe(folded);
  });

  it('copies the SKU and says so', async () => {
    await content.skuLink().click();
    await expect.poll(() => page.getByTestId('custom_snackbar').textContent()).toContain('Berhasil disalin!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHOWCASE);
  });

  it('shows the coupon terms without running the script pasted into them', async () => {
    await content.firstTermsLink().click();
    const sheet = page.getByTestId('info_html_sheet');
    await sheet.waitFor();
    // The coupon code proves the terms were drawn; without it the zero counts below would also
    // pass on an empty sheet.
    expect(await sheet.textContent()).toContain('SEGAR20');
    expect(await sheet.locator('img').count()).toBe(0);
    expect(await sheet.locator('[onerror]').count()).toBe(0);
    // The body's couponScript mark stays undefined as long as the pasted handler has not run. It
    // is read again once the sheet is gone, to catch a handler that runs late.
    expect(await page.evaluate(() => document.body.dataset.couponScript)).toBeUndefined();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.body.dataset.couponScript)).toBeUndefined();
  });

  it('searches for the brand', async () => {
    const brand = ((await content.brandLink().textContent()) ?? '').trim();
    expect(brand).toBe('Verdio Farm');
    await content.brandLink().click();
    await expect.poll(() => app.path()).toBe('/search');
    // searchParams decodes the query, so the space in "Verdio Farm" compares equal however the
    // address encodes it.
    expect(new URL(page.url()).searchParams.get('keyword')).toBe(brand);
  });
});
