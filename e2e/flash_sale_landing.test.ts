import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, FlashSaleLandingPage } from './pages';
import { axeFindings } from './support/axe';
import { withAddress, withStore } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { pathIs, recordedRoute } from './support/routes';

const CAMPAIGNS = '/api/id_ID/V1/categories/home/campaigns/flashsale';
const STARTED = 'Flash Sale dimulai! Kejar diskonnya sebelum kehabisan! 🥳';
const at = (time: string) => new Date(`2026-12-01T${time}+07:00`);

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await session.close();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function campaignFetches(): Promise<number> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=GET&path=${CAMPAIGNS}`);
  return ((await response.json()) as { requests: unknown[] }).requests.length;
}

async function setDoubleClock(now: Date): Promise<void> {
  await fetch(`${session.appUrl}/__double/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: now.getTime() }),
  });
}

/** Lets the page finish what the last tick set off (its renders, the requests they make). */
async function pageWorkDone(page: Page): Promise<void> {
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

/** A new shopper at a covered address, the page's clock and the double's both at `time`. */
async function newShopper(time: string) {
  await session.scenario('home-every-section');
  await setDoubleClock(at(time));
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  await page.clock.install({ time: at(time) });
  return { page, app: new AppPage(page, session.appUrl), landing: new FlashSaleLandingPage(page) };
}

describe('the flash-sale landing page', () => {
  it('shows the running and coming campaigns, a ticking countdown, "Segera!" and masked prices', async () => {
    const { page, app, landing } = await newShopper('10:00:00');
    await app.open('/flash_sale');
    await landing.waitForCards();
    expect(await landing.chipLabels()).toEqual(['Berlangsung', '19:00', '12 Des, 10:00']);
    expect(await landing.startLine.textContent()).toBe('Berlangsung');
    const first = await landing.countdown.textContent();
    await expect.poll(() => landing.countdown.textContent(), { timeout: 5000 }).not.toBe(first);
    await page.screenshot({ path: `${ARTIFACTS}/flash-sale-landing-running.png` });
    expect(await axeFindings(page, 'flash-sale landing')).toEqual([]);

    await landing.chip('19:00').click();
    expect(await landing.startLine.textContent()).toBe('Hari ini, 19:00');
    await expect.poll(() => landing.firstAddButton().textContent()).toBe('Segera!');
    // The final price's first two digits are hidden: "Rp7.900" reads "Rp?.?00".
    expect(await landing.cards().first().textContent()).toMatch(/Rp\?\.\?\d\d/);
    await page.screenshot({ path: `${ARTIFACTS}/flash-sale-landing-coming.png` });

    await landing.chip('Berlangsung').click();
    await expect.poll(() => landing.firstAddButton().textContent()).not.toBe('Segera!');
    await landing.firstAddButton().click();
    await landing.floatingCart.getByTestId('floating_cart').waitFor();
  });

  it('announces the start of the first campaign once and reloads', async () => {
    // The morning sale is over: the evening one is first and starts in two minutes.
    const { app, landing, page } = await newShopper('18:58:00');
    await app.open('/flash_sale');
    await landing.waitForCards();
    expect(await landing.chipLabels()).toEqual(['19:00', '12 Des, 10:00']);
    const before = await campaignFetches();
    await setDoubleClock(at('19:00:05'));
    await page.clock.fastForward('02:05');
    await landing.snackBar(STARTED).waitFor();
    await expect.poll(() => campaignFetches()).toBe(before + 1);
    await expect.poll(() => landing.startLine.textContent()).toBe('Berlangsung');
    expect(await landing.snackBar(STARTED).count()).toBe(1);
  });

  it(
    'reloads once at the start, in the second after it, with the back end’s clock in step',
    { timeout: 60_000 },
    async () => {
      // Half a minute before: the page slides in with the clock running, and the jump to the
      // pause stays within the 30 s a request waits for its answer (the first one is held).
      const { app, landing, page } = await newShopper('18:59:30');
      // The phone's clock is the back end's: the time source, which measures against the
      // network's own timings, stays out of it.
      const timeSource = await recordedRoute(page, pathIs('/__time'), (route) => route.abort());
      // Each campaign request is answered at the phone's time when it arrives; the first is held
      // until the phone's clock stands half a second into a second, 9.5 s before the start.
      const asked: number[] = [];
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const campaigns = await recordedRoute(page, pathIs(CAMPAIGNS), async (route) => {
        if (asked.length === 0) await released;
        const phoneNow = await page.evaluate(() => Date.now());
        asked.push(phoneNow);
        await setDoubleClock(new Date(phoneNow));
        await route.continue();
      });
      const first = page.waitForResponse((response) => new URL(response.url()).pathname === CAMPAIGNS);
      await app.open('/flash_sale');
      // Paused before its slide is over, the page would stay off the screen.
      await app.stack.top.getByTestId('flash_sale_landing-content').waitFor();
      await app.stack.waitForSettled();
      await page.clock.pauseAt(at('18:59:50'));
      await page.clock.runFor(500);
      await campaigns.hit();
      release();
      await first;
      await landing.waitForCards();
      // On to three seconds past the start in steps of 50 ms, as a phone's clock runs while the
      // page works: what a step sets off is done before the next.
      for (let elapsed = 50; elapsed <= 12_500; elapsed += 50) {
        await page.clock.runFor(50);
        await pageWorkDone(page);
      }
      await landing.snackBar(STARTED).waitFor();
      await expect.poll(() => landing.startLine.textContent()).toBe('Berlangsung');
      // One reload, after the start: none while the campaign was still waiting for it.
      expect(asked.slice(1).map((time) => time >= at('19:00:00').getTime())).toEqual([true]);
      expect(await landing.snackBar(STARTED).count()).toBe(1);
      timeSource.assertHit();
      await page.clock.resume();
      await page.screenshot({ path: `${ARTIFACTS}/flash-sale-landing-started.png` });
    },
  );

  it('reloads a page covered at the start once it shows again', async () => {
    const { app, landing, page } = await newShopper('18:58:00');
    await app.open('/flash_sale');
    await landing.waitForCards();
    const before = await campaignFetches();
    await app.openStandIn();
    await setDoubleClock(at('19:00:05'));
    await page.clock.fastForward('02:05');
    expect(await campaignFetches()).toBe(before);
    await page.goBack();
    await landing.snackBar(STARTED).waitFor();
    await expect.poll(() => campaignFetches()).toBe(before + 1);
  });

  it('shows the empty view with "Kembali ke Home" once every campaign has ended', async () => {
    const { app, landing, page } = await newShopper('10:00:00');
    await setDoubleClock(new Date('2026-12-13T08:00:00+07:00'));
    await page.clock.setSystemTime(new Date('2026-12-13T08:00:00+07:00'));
    await app.open('/flash_sale');
    await landing.content.getByRole('button', { name: 'Kembali ke Home' }).waitFor();
    expect(await landing.chips().count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/flash-sale-landing-empty.png` });
  });

  it('shows the error view and loads again on "Coba lagi"', async () => {
    const { app, landing, page } = await newShopper('10:00:00');
    await session.fault({ path: CAMPAIGNS, action: { kind: 'status', status: 500 } });
    await app.open('/flash_sale');
    const retry = landing.content.getByRole('button', { name: 'Coba lagi' });
    await retry.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/flash-sale-landing-error.png` });
    await fetch(`${session.appUrl}/__double/faults`, { method: 'DELETE' });
    await retry.click();
    await landing.waitForCards();
  });

  it("opens from the home's flash-sale section", async () => {
    const { app, landing, page } = await newShopper('10:00:00');
    await app.open('/home');
    const seeAll = page.getByTestId('home-flash_sale-see_all');
    await seeAll.waitFor();
    await seeAll.click();
    await landing.waitForCards();
    expect(await landing.startLine.textContent()).toBe('Berlangsung');
  });
});
