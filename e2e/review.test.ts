/*
 * Walks through product reviews in a browser: first by touch, with a photo, a sent review and a
 * list that fails once, then by keyboard, with labels, focus and announcements. The two groups
 * share one session, but each sets the scenario and signs in again with its own context and page.
 * Within a group the tests run in order on that one page, and each second test starts where the
 * first left off: on the review detail in one group, on the lists in the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ReviewFaults } from '../double/routes/review_faults';
import type { AppPage } from './pages';
import { LiveRegions, ReviewPages, accessibleDescription } from './pages';
import { Keyboard } from './pages/keyboard';
import { AccountTabPage } from './pages/account_tab';
import { axeFindings } from './support/axe';
import { openApp, type AppSession } from './support/browser';
import { recordedRequests, rinaAtHome } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A small JPEG the browser draws itself: a green square. */
async function jpegFixture(page: Page): Promise<Buffer> {
  // The picture leaves the browser as base64 text, because evaluate can hand back only
  // serialisable values; the Buffer is then built in Node.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#11843c';
    context.fillRect(0, 0, 48, 48);
    // A data URL reads "data:image/jpeg;base64,<data>". Base64 has no comma, so the second piece
    // is the whole picture.
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

describe('product reviews of a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let reviews: ReviewPages;

  beforeAll(async () => {
    await session.scenario('signed-in');
    // The outer brackets are needed: without them the line would start a block, not an assignment
    // to the variables above.
    ({ context, page, app } = await rinaAtHome(session));
    reviews = new ReviewPages(page, app.stack);
  });
  afterAll(async () => {
    // A fault set for one request stays armed if a test fails before that request is made, and the
    // session goes on to the next group.
    await session.clearFaults();
    await context.close();
  });

  it('reviews a product with stars, text and a photo, and finds it under Reviewed', async () => {
    await app.main.openTab('account');
    const account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
    await account.open('account_review');
    const tile = reviews.tileWith('toBeReviewed', 'Brokoli');
    await tile.waitFor({ timeout: 20_000 });
    expect(await axeFindings(page, 'review lists')).toEqual([]);

    await reviews.across(() => tile.getByTestId('review-review_product_btn').first().click());
    const form = reviews.form;
    // nth counts from zero, so this is the fourth star, which the detail later shows as "4/5".
    await form.getByTestId('review_create-star').nth(3).click();
    // These 49 characters clear the form's minimum of 20.
    await form.getByRole('textbox').fill('Brokolinya segar, hijau, dan renyah saat dimasak.');
    await reviews.addPhoto({ name: 'brokoli.jpg', mimeType: 'image/jpeg', buffer: await jpegFixture(page) });
    // The thumbnail is the uploaded photo, served from the API host's review-image folder.
    const thumbnail = form.getByTestId('review_create-photo').locator('img');
    // complete is also true for an image that failed to load; only a width above zero shows that
    // the photo was decoded.
    await expect
      .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await axeFindings(page, 'review form')).toEqual([]);

    await reviews.across(() => form.getByTestId('review_create-submit_review_button').click());
    await reviews.lists.waitFor();
    await reviews.showTab('reviewed');
    const reviewed = reviews.tileWith('reviewed', 'Brokoli');
    await reviewed.waitFor();
    // count reads at once without waiting, so it comes after the reviewed tile has appeared.
    expect(await reviews.tileWith('toBeReviewed', 'Brokoli').count()).toBe(0);

    await reviews.across(() => reviewed.click());
    const detail = reviews.detail;
    await detail.getByText('Brokolinya segar, hijau, dan renyah saat dimasak.').waitFor();
    expect(await detail.getByTestId('review-stars').first().getAttribute('aria-label')).toBe('4/5');
    expect(await detail.getByTestId('review-review_product_btn').count()).toBe(0);
    expect(await axeFindings(page, 'review detail')).toEqual([]);
  });

  it('shows the error view with a retry for a failed list, not the empty state', async () => {
    // Two steps lead from the detail to the lists and on to the account page. The form that was
    // sent no longer lies between them.
    await app.browserBack();
    await app.browserBack();
    await expect.poll(() => app.path()).toBe('/account');
    // Set before the lists are opened, and for one request only: the first read fails and the
    // retry gets a real answer. The spread leaves the shared fault unchanged.
    await session.fault({ ...ReviewFaults.toBeReviewedFailing, times: 1 });
    const account = new AccountTabPage(page, app.stack);
    await account.open('account_review');
    const retry = reviews.section('toBeReviewed').getByRole('button', { name: 'Coba lagi' });
    await retry.waitFor({ timeout: 20_000 });
    // Checked while the retry button is showing, since count would also give 0 before the section
    // had drawn anything.
    expect(await reviews.section('toBeReviewed').getByTestId('review-to_be_review_empty').count()).toBe(0);
    expect(await axeFindings(page, 'review list error')).toEqual([]);
    await retry.click();
    // Another product is awaited here because the broccoli left this list in the test before.
    await reviews.tileWith('toBeReviewed', 'Susu UHT').waitFor();
  });
});

describe('the reviews by the keyboard and a screen reader', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let reviews: ReviewPages;
  let keyboard: Keyboard;

  beforeAll(async () => {
    // The first group moved the broccoli to the reviewed products. The tests below need it waiting
    // for a review again, so the scenario is set anew.
    await session.scenario('signed-in');
    ({ context, page, app } = await rinaAtHome(session));
    reviews = new ReviewPages(page, app.stack);
    keyboard = new Keyboard(page);
  });
  afterAll(() => context.close());

  it('names each "Ulas Produk" by its product, and the arrows move between the tabs', async () => {
    await app.stack.waitForFocusCode();
    await app.openOver('/review');
    await reviews.tileWith('toBeReviewed', 'Brokoli').waitFor({ timeout: 20_000 });
    await app.stack.waitForSettled();
    // evaluateAll takes the buttons present at that moment, which is why the page has to settle
    // first. A button without a label gives an empty string and fails the pattern below.
    const names = await reviews
      .reviewButtons()
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    expect(names.length).toBeGreaterThanOrEqual(4);
    // A repeated label shrinks the set: four buttons with two equal names would give 3, not 4.
    expect(new Set(names).size).toBe(names.length);
    // The last part demands a character after the space, so a bare "Ulas Produk" is refused.
    for (const name of names) expect(name).toMatch(/^Ulas Produk \S/);
    expect(names.some((name) => name.includes('Brokoli'))).toBe(true);

    const first = reviews.tab('toBeReviewed');
    const second = reviews.tab('reviewed');
    await keyboard.tabTo(first, 6);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => keyboard.holds(second)).toBe(true);
    // The arrow alone both moves the focus and selects the tab; no Enter is pressed.
    expect(await second.getAttribute('aria-selected')).toBe('true');
    await reviews.section('reviewed').getByTestId('review-product_tile').first().waitFor();
    // The tabs are one stop: Tab goes on from the chosen one into its page.
    await page.keyboard.press('ArrowLeft');
    // The focus must be back on the first tab before Tab is pressed. From the second tab, the
    // check that Tab does not land on it would prove nothing.
    await expect.poll(() => keyboard.holds(first)).toBe(true);
    expect(await first.getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('Tab');
    expect(await keyboard.holds(second)).toBe(false);
    expect(await axeFindings(page, 'review lists by the keyboard')).toEqual([]);
  });

  it('makes the stars one stop the arrows choose in, and an empty "Kirim" says and marks what is missing', async () => {
    const button = reviews.reviewButtons().filter({ hasText: 'Ulas Produk' }).first();
    await button.focus();
    await reviews.across(() => page.keyboard.press('Enter'));
    await reviews.stars().first().waitFor();
    // A starting count, so that reviews sent earlier in the session do not disturb the comparison
    // at the end.
    const sent = (await recordedRequests(session, { method: 'POST', path: '/rest/id_ID/V1/review/create' }))
      .length;

    // Past the stars in one press of Tab: the first star is the group's stop while none is chosen.
    const stars = reviews.stars();
    await keyboard.tabTo(stars.first(), 12);
    await page.keyboard.press('Tab');
    expect(await keyboard.holds(reviews.reviewField())).toBe(true);

    // Listening starts before the form is submitted, so the messages are caught as they are
    // announced.
    const reader = await LiveRegions.listen(page);
    await keyboard.tabTo(reviews.submitButton(), 8);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => reviews.errors().allTextContents())
      .toEqual(['Pilih rating produk', 'Minimal 20 karakter']);
    // Unlike the visible errors, the announcements may come in any order and among others.
    await expect
      .poll(() => reader.said())
      .toEqual(expect.arrayContaining(['Pilih rating produk', 'Minimal 20 karakter']));
    expect(await reviews.ratingGroup().getAttribute('aria-invalid')).toBe('true');
    // The error has to be tied to the group as its description, not merely stand near it on the
    // screen.
    expect(await accessibleDescription(reviews.ratingGroup())).toBe('Pilih rating produk');
    expect(await reviews.reviewField().getAttribute('aria-invalid')).toBe('true');
    expect(await accessibleDescription(reviews.reviewField())).toBe('Minimal 20 karakter');
    expect(await axeFindings(page, 'review form with what is missing')).toEqual([]);

    // Back into the stars: the arrows move and choose; the rating's error goes.
    await keyboard.tabTo(stars.first(), 8, true);
    // Three presses from the first star go to the second, third and fourth, which is nth(3).
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => keyboard.holds(stars.nth(3))).toBe(true);
    expect(await stars.nth(3).getAttribute('aria-checked')).toBe('true');
    // The text is still empty, so its error stays while the one for the rating goes.
    await expect.poll(() => reviews.errors().allTextContents()).toEqual(['Minimal 20 karakter']);
    // The attribute must be gone altogether; a value of "false" would fail.
    expect(await reviews.ratingGroup().getAttribute('aria-invalid')).toBeNull();
    // Counted last, so a request that left late after the empty submit would still show up.
    expect(
      (await recordedRequests(session, { method: 'POST', path: '/rest/id_ID/V1/review/create' })).length,
    ).toBe(sent);
  });
});
