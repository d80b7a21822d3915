// A product review whose answer never reaches her phone: the back end saved it, then the
// connection dropped or the answer was cut off. The form reads her review lists again and
// leaves with its success as after a normal save; a second Submit neither sends the review
// again nor reads as refused.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import type { FaultAction } from '../double/core';
import { ReviewFaults } from '../double/routes/review_faults';
import { AccountTabPage, ReviewPages } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { recordedRequests, rinaAtHome } from './support/shopper';

const CREATE_PATH = '/rest/id_ID/V1/review/create';
const REVIEW_TEXT = 'Brokolinya segar, hijau, dan renyah saat dimasak.';
const NOT_CONFIRMED = 'Kami belum bisa memastikan perubahanmu tersimpan. Cek koneksimu, lalu coba lagi.';

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await session.clearFaults();
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

const reviewsSent = async () =>
  (await recordedRequests(session, { method: 'POST', path: CREATE_PATH })).length;

/** Her review form for the broccoli, opened from her review list, with four stars and a text. */
async function herBroccoliReview() {
  await session.scenario('signed-in');
  const phone = await rinaAtHome(session);
  context = phone.context;
  const { page, app } = phone;
  const reviews = new ReviewPages(page, app.stack);
  await app.main.openTab('account');
  const account = new AccountTabPage(page, app.stack);
  await account.waitLoaded(20_000);
  await account.open('account_review');
  const tile = reviews.tileWith('toBeReviewed', 'Brokoli');
  await tile.waitFor({ timeout: 20_000 });
  await reviews.across(() => tile.getByTestId('review-review_product_btn').first().click());
  const form = reviews.form;
  await form.getByTestId('review_create-star').nth(3).click();
  await form.getByRole('textbox').fill(REVIEW_TEXT);
  return { page, reviews, submit: form.getByTestId('review_create-submit_review_button') };
}

type Review = Awaited<ReturnType<typeof herBroccoliReview>>;

/** Back on her lists, the broccoli among the reviewed products and no longer waiting. */
async function showsTheReview({ reviews }: Review): Promise<void> {
  await reviews.lists.waitFor();
  expect(await reviews.form.count()).toBe(0);
  await reviews.showTab('reviewed');
  await reviews.tileWith('reviewed', 'Brokoli').waitFor();
  expect(await reviews.tileWith('toBeReviewed', 'Brokoli').count()).toBe(0);
}

describe('a review the back end saved, whose answer was lost', () => {
  it.each<[string, FaultAction]>([
    ['the connection dropped', { kind: 'drop', afterHandling: true }],
    ['the answer cut off', { kind: 'malformed', afterHandling: true }],
  ])('%s: the form leaves with its success', async (_, action) => {
    const review = await herBroccoliReview();
    await session.fault({ method: 'POST', path: CREATE_PATH, times: 1, action });
    await review.reviews.across(() => review.submit.click());
    await showsTheReview(review);
    expect(await reviewsSent()).toBe(1);
  });

  it('says it could not confirm while her lists cannot be read, and the next Submit sends nothing twice', async () => {
    const review = await herBroccoliReview();
    await session.fault({
      method: 'POST',
      path: CREATE_PATH,
      times: 1,
      action: { kind: 'drop', afterHandling: true },
    });
    await session.fault(ReviewFaults.toBeReviewedFailing);
    await session.fault(ReviewFaults.reviewedFailing);
    await review.submit.click();
    await review.page.getByText(NOT_CONFIRMED).waitFor();
    // The form stays as she filled it.
    expect(await review.reviews.form.getByRole('textbox').inputValue()).toBe(REVIEW_TEXT);
    await review.page.screenshot({ path: `${ARTIFACTS}/review_create_not_confirmed.png` });
    await session.clearFaults();
    await review.reviews.across(() => review.submit.click());
    await showsTheReview(review);
    expect(await reviewsSent()).toBe(1);
  });
});
