import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { VOUCHER_LIST_SCENARIO } from '../double/routes/voucher_list';
import { AppPage, FlashSaleLandingPage, HomePage, VoucherListPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { wheelIntoView } from './support/finger';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';
import { heldRoute, pathIs, type HeldRoute } from './support/routes';

const DAY_MS = 86_400_000;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A phone of hers whose clock runs `aheadMs` ahead of the back end's (the double's fixed clock). */
async function phoneAhead(aheadMs: number) {
  const phone = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date(DEFAULT_NOW + aheadMs),
  });
  phone.page.setDefaultTimeout(10_000);
  return { ...phone, app: new AppPage(phone.page, session.appUrl) };
}

/** Holds the page's requests to the time source until released. */
function holdTimeSource(page: Page): Promise<HeldRoute> {
  return heldRoute(page, pathIs('/__time'));
}

/** The next answer to the flash-sale campaign request at `path` (the home's, or the landing's list). */
function campaignAnswer(page: Page, path: string) {
  return page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path), {
    timeout: 20_000,
  });
}

describe('countdowns on a phone whose clock runs ahead', () => {
  it('shows a voucher past its end as ended at zero, never below', async () => {
    await session.scenario(VOUCHER_LIST_SCENARIO);
    // Two days on, the voucher that ends at 18.00 on the first is past its end on the phone.
    const { context, page, app } = await phoneAhead(2 * DAY_MS);
    try {
      await app.open();
      await app.waitForHome(20_000);
      await app.openOver('/vouchers');
      const list = new VoucherListPage(page);
      await list.waitForLoaded(15_000);
      const labels = list.root.getByTestId('voucher-expired_date');
      await labels.first().waitFor();
      const texts = await labels.allTextContents();
      await page.screenshot({ path: `${ARTIFACTS}/countdown_voucher_ended.png` });
      expect(texts).toContain('00:00:00');
      expect(texts.filter((text) => text.startsWith('-'))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows the home’s running flash sale by the back end’s time once that time arrives', async () => {
    await session.scenario('default');
    // Four weeks ahead: by the phone's own clock the day's sale ended long ago.
    const { context, page, app } = await phoneAhead(28 * DAY_MS);
    try {
      // The time source answers late, after the home is drawn with its campaign.
      const timeSource = await holdTimeSource(page);
      const campaign = campaignAnswer(page, '/home/campaign/flashsale');
      const timeAsked = page.waitForResponse((response) => new URL(response.url()).pathname === '/__time', {
        timeout: 20_000,
      });
      await app.open();
      await app.waitForHome(20_000);
      await campaign;
      await timeSource.hit(20_000);
      timeSource.release();
      await timeAsked;
      const home = new HomePage(page);
      const sale = home.root.getByTestId('home-flash_sale');
      await sale.waitFor();
      await wheelIntoView(page, sale);
      const countdown = sale.getByTestId('flash_sale_timer-countdown');
      // 09.00–16.59 at the back end's 10.00: some six hours and fifty-nine minutes to go.
      await expect.poll(() => countdown.textContent()).toMatch(/^06 : 5\d : \d\d$/);
      await page.screenshot({ path: `${ARTIFACTS}/countdown_home_flash_sale.png` });
    } finally {
      await context.close();
    }
  });

  it('lists the flash-sale landing’s campaigns by the back end’s time when it opens first', async () => {
    await session.scenario('default');
    const { context, page, app } = await phoneAhead(28 * DAY_MS);
    try {
      // The time source answers once the landing has its campaigns.
      const timeSource = await holdTimeSource(page);
      const campaigns = campaignAnswer(page, '/home/campaigns/flashsale');
      await app.open('/flash_sale');
      await campaigns;
      await timeSource.hit(20_000);
      timeSource.release();
      const landing = new FlashSaleLandingPage(page);
      await landing.waitForCards();
      expect(await landing.startLine.textContent()).toBe('Berlangsung');
      await expect.poll(() => landing.countdown.textContent()).toMatch(/06 : 5\d : \d\d/);
      await page.screenshot({ path: `${ARTIFACTS}/countdown_flash_sale_landing.png` });
    } finally {
      await context.close();
    }
  });
});
