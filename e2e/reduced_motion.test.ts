import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AccountTabFaults } from '../double/routes/account_tab';
import { AccountTabPage, AppPage, HomePage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { PageActivity, animationFrames } from './support/settle';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';
import { TouchScreen } from './support/touch';

/** The home's banners turn every 5 s unless asked not to. */
const ADVANCE_MS = 5000;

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
