import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ReviewFaults } from '../double/routes/review_faults';
import type { AppPage } from './pages';
import { ReviewPages } from './pages';
import { AccountTabPage } from './pages/account_tab';
import { axeFindings } from './support/axe';
import { openApp, type AppSession } from './support/browser';
import { rinaAtHome } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A small JPEG the browser draws itself: a green square. */
async function jpegFixture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#11843c';
    context.fillRect(0, 0, 48, 48);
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
    ({ context, page, app } = await rinaAtHome(session));
    reviews = new ReviewPages(page, app.stack);
  });
  afterAll(async () => {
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
    await form.getByTestId('review_create-star').nth(3).click();
    await form.getByRole('textbox').fill('Brokolinya segar, hijau, dan renyah saat dimasak.');
    await reviews.addPhoto({ name: 'brokoli.jpg', mimeType: 'image/jpeg', buffer: await jpegFixture(page) });
    // The thumbnail is the uploaded photo, served from the API host's review-image folder.
    const thumbnail = form.getByTestId('review_create-photo').locator('img');
    await expect
      .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await axeFindings(page, 'review form')).toEqual([]);

    await reviews.across(() => form.getByTestId('review_create-submit_review_button').click());
    await reviews.lists.waitFor();
    await reviews.showTab('reviewed');
    const reviewed = reviews.tileWith('reviewed', 'Brokoli');
    await reviewed.waitFor();
    expect(await reviews.tileWith('toBeReviewed', 'Brokoli').count()).toBe(0);

    await reviews.across(() => reviewed.click());
    const detail = reviews.detail;
    await detail.getByText('Brokolinya segar, hijau, dan renyah saat dimasak.').waitFor();
    expect(await detail.getByTestId('review-stars').first().getAttribute('aria-label')).toBe('4/5');
    expect(await detail.getByTestId('review-review_product_btn').count()).toBe(0);
    expect(await axeFindings(page, 'review detail')).toEqual([]);
  });

  it('shows the error view with a retry for a failed list, not the empty state', async () => {
    await app.browserBack();
    await app.browserBack();
    await expect.poll(() => app.path()).toBe('/account');
    await session.fault({ ...ReviewFaults.toBeReviewedFailing, times: 1 });
    const account = new AccountTabPage(page, app.stack);
    await account.open('account_review');
    const retry = reviews.section('toBeReviewed').getByRole('button', { name: 'Coba lagi' });
    await retry.waitFor({ timeout: 20_000 });
    expect(await reviews.section('toBeReviewed').getByTestId('review-to_be_review_empty').count()).toBe(0);
    expect(await axeFindings(page, 'review list error')).toEqual([]);
    await retry.click();
    await reviews.tileWith('toBeReviewed', 'Susu UHT').waitFor();
  });
});
