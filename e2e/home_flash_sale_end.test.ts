import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, HomeSections } from './pages';
import { wheelIntoView } from './support/finger';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';
import { pathIs, recordedRoute, type HeldRoute } from './support/routes';

const CAMPAIGN = '/api/id_ID/V1/categories/home/campaign/flashsale';
const at = (time: string) => new Date(`2026-12-01T${time}+07:00`);

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;

/** The back end's time: the double's clock stands still, so the test moves it with the phone's. */
async function setDoubleClock(now: Date): Promise<void> {
  await fetch(`${session.appUrl}/__double/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: now.getTime() }),
  });
}

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
  // Half a minute before the morning sale (09.00–16.59.59) ends.
  await setDoubleClock(at('16:59:30'));
  ({ context, page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: at('16:59:30'),
  }));
  page.setDefaultTimeout(15_000);
  app = new AppPage(page, session.appUrl);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

/**
 * Keeps the back end's clock in step with the phone's: each campaign request is answered at the
 * phone's time when the app asked, which the page notes as it calls `fetch`. The first answer
 * is held until its `release` is called, and is answered at the phone's time then.
 */
async function campaignAtPhoneTime(): Promise<HeldRoute> {
  await page.addInitScript((path) => {
    const asked: number[] = [];
    Object.assign(window, { campaignAskedAt: asked });
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (new URL(url, location.href).pathname === path) asked.push(Date.now());
      return original(input, init);
    };
  }, CAMPAIGN);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  const campaign = await recordedRoute(page, pathIs(CAMPAIGN), async (route) => {
    await released;
    const askedAt = await page.evaluate(() =>
      (window as unknown as { campaignAskedAt: number[] }).campaignAskedAt.at(-1)!,
    );
    const phoneNow = await page.evaluate(() => Date.now());
    await setDoubleClock(new Date(first ? phoneNow : askedAt));
    first = false;
    await route.continue();
  });
  return { ...campaign, release };
}

/** Lets the page finish what the last tick set off (its renders, the requests they make). */
async function pageWorkDone(): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        let hops = 0;
        channel.port1.onmessage = () => {
          hops += 1;
          if (hops >= 10) resolve();
          else channel.port2.postMessage(0);
        };
        channel.port2.postMessage(0);
      }),
  );
}

describe('the home’s flash sale at its end', () => {
  it('gives way to the next sale once the countdown has run out', { timeout: 60_000 }, async () => {
    // The phone's clock is the back end's: the time source, which measures against the
    // network's own timings, stays out of it.
    const timeSource = await recordedRoute(page, pathIs('/__time'), (route) => route.abort());
    const campaign = await campaignAtPhoneTime();
    await app.open('/home');
    await app.waitForHome(20_000);
    // The campaign arrives half a second into a second, 12.5 s before the end.
    await page.clock.pauseAt(at('16:59:46'));
    await page.clock.runFor(500);
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === CAMPAIGN);
    await campaign.hit();
    campaign.release();
    await answered;
    const sections = new HomeSections(page);
    const sale = sections.flashSale();
    const label = sale.getByTestId('flash_sale_timer-text_info');
    // On to nine seconds past the end in steps of 50 ms, as a phone's clock runs while the page
    // works: what a step sets off is done before the next.
    for (let elapsed = 50; elapsed <= 22_500; elapsed += 50) {
      await page.clock.runFor(50);
      await pageWorkDone();
      if (elapsed === 500) {
        await expect.poll(() => sections.flashSaleCountdown().textContent()).toBe('12 detik');
        expect(await label.textContent()).toBe('Berakhir dalam');
      }
    }

    // The evening sale is the next: it waits for its start, so its cards cannot be added.
    await expect.poll(() => label.textContent()).toBe('Dimulai dalam');
    await expect.poll(() => sections.flashSaleCountdown().textContent()).toMatch(/^01 : 59 : 5\d$/);
    expect(await sale.getByRole('button', { name: /^Tambah/ }).count()).toBe(0);
    timeSource.assertHit();
    await page.clock.resume();
    await wheelIntoView(page, sale);
    await page.screenshot({ path: `${ARTIFACTS}/home_flash_sale_ended.png` });
  });
});
