import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { AppPage, HomePage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { PageActivity, animationsFinished } from './support/settle';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

/** The home's banners turn by themselves 5 s after the last turn. */
const ADVANCE_MS = 5000;
/** A step of the phone's clock while her finger moves. */
const STEP_MS = 100;

let session: AppSession;
let context: BrowserContext | undefined;
let page: Page;
let home: HomePage;
let cdp: CDPSession;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/** Her phone on the home with its banners in; from then its clock moves only as the test moves it. */
async function phoneAtHome(): Promise<void> {
  let opened: BrowserContext;
  ({ context: opened, page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date('2026-12-01T10:00:00+07:00'),
  }));
  context = opened;
  page.setDefaultTimeout(15_000);
  // Followed from the start, so that a wait for the page to be quiet sees every request.
  PageActivity.of(page);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  home = new HomePage(page);
  // The banners are in once the home's requests are answered.
  await PageActivity.of(page).quiet();
  cdp = await opened.newCDPSession(page);
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
}

/** The lit dot, once the page has drawn what the clock's last step set off. */
async function litDot(): Promise<number> {
  return (await home.bannerDots()).current;
}

/** Runs the clock on until the banners turn by themselves: the turn has just happened then. */
async function untilTheBannerTurns(): Promise<number> {
  const before = await litDot();
  for (let elapsed = 0; elapsed <= ADVANCE_MS + 1000; elapsed += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    const now = await litDot();
    if (now !== before) return now;
  }
  throw new Error('The banners did not turn by themselves');
}

type Touch = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * Her finger from one point to another in `steps` moves, the phone's clock running `STEP_MS`
 * between two of them, as it runs while a finger moves.
 */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps: number) {
  const touch = (type: Touch, x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i += 1) {
    await page.clock.runFor(STEP_MS);
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await touch('touchEnd', to.x, to.y);
}

/** Where the banners are drawn, once the last turn's slide has come to rest. */
async function bannerBox() {
  await animationsFinished(home.root.getByTestId('home-banner_page'));
  const box = await home.root.getByTestId('home-new_banner').boundingBox();
  if (box === null) throw new Error('The home shows no banner');
  return box;
}

describe('the home’s banners under her finger', () => {
  it('turn by one from the banner her swipe started on, though the turn by itself was due under it', async () => {
    await phoneAtHome();
    const { count } = await home.bannerDots();
    expect(count).toBeGreaterThan(2);
    const turned = await untilTheBannerTurns();
    // Half a second before the next turn by itself, her finger goes down and swipes to the left
    // for over a second: the turn by itself falls due while her finger is down.
    await page.clock.runFor(ADVANCE_MS - 500);
    expect(await litDot()).toBe(turned);
    const box = await bannerBox();
    const y = box.y + box.height * 0.55;
    await drag({ x: box.x + box.width * 0.7, y }, { x: box.x + box.width * 0.35, y }, 12);
    await page.clock.runFor(1000);
    await expect.poll(() => litDot()).toBe((turned + 1) % count);
    await animationsFinished(home.root.getByTestId('home-banner_page'));
    await page.screenshot({ path: `${ARTIFACTS}/home_banner_swipe.png` });

    // Her finger is up: the banners turn by themselves again, 5 s after her turn.
    await page.clock.runFor(ADVANCE_MS - 1000 - STEP_MS);
    expect(await litDot()).toBe((turned + 1) % count);
    await page.clock.runFor(2 * STEP_MS);
    await expect.poll(() => litDot()).toBe((turned + 2) % count);
  });

  it('turn by themselves again after her finger scrolled the home from the banner', async () => {
    await phoneAtHome();
    const { count } = await home.bannerDots();
    const turned = await untilTheBannerTurns();
    const box = await bannerBox();
    const x = box.x + box.width / 2;
    // Upwards: the browser takes the finger for a scroll, and the carousel never sees it lift.
    await drag({ x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 }, 6);
    expect(await litDot()).toBe(turned);
    await page.clock.runFor(ADVANCE_MS + 500);
    await expect.poll(() => litDot()).toBe((turned + 1) % count);
  });
});

/** Where the page's focus is: the banner's name when a banner holds it, and whether it is hidden from a screen reader. */
function focusNow() {
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      banner:
        active?.getAttribute('data-testid') === 'home-banner_page' ? active.getAttribute('aria-label') : null,
      onPage: active !== null && active !== document.body,
      hidden: active !== null && active.closest('[aria-hidden="true"]') !== null,
    };
  });
}

describe('the home’s banners under her keyboard and pointer', () => {
  it('stand still while a banner holds her focus, and turn again once Tab has taken it on', async () => {
    await phoneAtHome();
    const turned = await untilTheBannerTurns();
    // Tab from the top of the home to the banner, as her keyboard would.
    await home.root.getByTestId('home-selected_address').focus();
    for (let presses = 0; (await focusNow()).banner === null; presses += 1) {
      if (presses > 5) throw new Error('Tab never reached the banner');
      await page.keyboard.press('Tab');
    }
    const focused = await focusNow();
    expect(focused.hidden).toBe(false);
    // Two turns' worth of time (three would bring three banners round to hers): hers stays shown, named and focused.
    for (let turn = 0; turn < 2; turn += 1) await page.clock.runFor(ADVANCE_MS);
    expect(await litDot()).toBe(turned);
    expect(await focusNow()).toEqual(focused);

    // Tab goes on to a control of the page, not to a hidden banner; then the banners turn again.
    await page.keyboard.press('Tab');
    const after = await focusNow();
    expect(after).toMatchObject({ banner: null, onPage: true, hidden: false });
    await page.clock.runFor(ADVANCE_MS + 500);
    await expect.poll(() => litDot()).not.toBe(turned);
  });

  it('stand still while the pointer rests on them, and turn again once it has left', async () => {
    await phoneAtHome();
    const turned = await untilTheBannerTurns();
    const box = await bannerBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.4);
    for (let turn = 0; turn < 2; turn += 1) await page.clock.runFor(ADVANCE_MS);
    expect(await litDot()).toBe(turned);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 150);
    await page.clock.runFor(ADVANCE_MS + 500);
    await expect.poll(() => litDot()).not.toBe(turned);
  });
});
