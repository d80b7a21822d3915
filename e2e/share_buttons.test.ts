import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { REFERRAL_DASHBOARD_SHARE_BACKGROUND } from '../double/routes/referral_dashboard';
import { AppPage, ProductDetailPage, ReferralDashboardPage, ShareSheet } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { idlePeriod } from './support/settle';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';
import { recordedRoute, type RecordedRoute } from './support/routes';

// Broccoli, whose page has its "Bagikan" in the bar.
const BROCCOLI = '1000104120';
const COPIED = 'Berhasil disalin';
const FAILED = 'Gagal membagikan, silakan coba lagi';
// What the clipboard holds before a share, so that a copy the app made shows.
const BEFORE = 'nothing of the app’s yet';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * A share button, tapped three times: while the sheet is closed by the shopper (nothing copied,
 * nothing said), refused by the browser and missing altogether (each time the text goes to the
 * clipboard and the snack bar says "Berhasil disalin"). Answers the text the button shares.
 */
async function shareThreeWays(sheet: ShareSheet, button: Locator, name: string): Promise<string> {
  await sheet.setClipboard(BEFORE);
  await sheet.answer('AbortError');
  await button.click();
  await expect.poll(async () => (await sheet.offered()).length).toBe(1);
  // Whatever the closed sheet set off has run by the page's next idle period.
  await idlePeriod(sheet.page);
  expect(await sheet.clipboard()).toBe(BEFORE);
  expect(await sheet.snackBar(COPIED).count()).toBe(0);
  const [text = ''] = await sheet.offered();
  expect(text).not.toBe('');

  await sheet.answer('NotAllowedError');
  await button.click();
  await sheet.snackBar(COPIED).waitFor();
  expect(await sheet.clipboard()).toBe(text);
  expect(await sheet.offered()).toEqual([text, text]);
  // Said where a screen reader hears it.
  await expect.poll(() => sheet.snackBar(COPIED).getByRole('status').textContent()).toBe(COPIED);
  await sheet.page.screenshot({ path: `${ARTIFACTS}/share_copied_${name}.png` });
  await sheet.snackBar(COPIED).waitFor({ state: 'detached' });

  await sheet.setClipboard(BEFORE);
  await sheet.answer('missing');
  await button.click();
  await sheet.snackBar(COPIED).waitFor();
  expect(await sheet.clipboard()).toBe(text);
  expect(await sheet.offered()).toHaveLength(2);
  return text;
}

describe('a share button where the phone has no share sheet, or its sheet refuses', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let sheet: ShareSheet;
  let artwork: RecordedRoute;

  beforeAll(async () => {
    await session.scenario('referral-eligible');
    ({ context, page } = await shopperPhone(session, {
      auth: RINA_SIGNED_IN,
      store: KEMANG,
      address: HOME_ADDRESS,
      permissions: ['clipboard-read', 'clipboard-write'],
    }));
    await ShareSheet.install(context);
    // The referral's share picture cannot be made without its artwork: its text is shared.
    artwork = await recordedRoute(context, REFERRAL_DASHBOARD_SHARE_BACKGROUND, (route) => route.abort());
    page.setDefaultTimeout(15_000);
    app = new AppPage(page, session.appUrl);
    sheet = new ShareSheet(page);
  });
  afterAll(() => context.close());

  it('copies the product page’s text and says so', async () => {
    await app.open(`/product/${BROCCOLI}`);
    const detail = new ProductDetailPage(page);
    await detail.waitForProduct();
    const text = await shareThreeWays(
      sheet,
      detail.root.getByRole('button', { name: 'Bagikan', exact: true }),
      'product',
    );
    expect(text).toContain('"Brokoli Hijau 250 g"');
  });

  it('says it could not share where there is no share sheet and the clipboard refuses the text', async () => {
    await app.open(`/product/${BROCCOLI}`);
    const detail = new ProductDetailPage(page);
    await detail.waitForProduct();
    await sheet.setClipboard(BEFORE);
    await sheet.answer('missing');
    await sheet.refuseCopies(true);
    try {
      await detail.root.getByRole('button', { name: 'Bagikan', exact: true }).click();
      const failed = sheet.snackBar(FAILED);
      await failed.waitFor();
      // Said where a screen reader hears it; nothing was copied, nor said to be.
      await expect.poll(() => failed.getByRole('status').textContent()).toBe(FAILED);
      expect(await sheet.snackBar(COPIED).count()).toBe(0);
      expect(await sheet.clipboard()).toBe(BEFORE);
      await page.screenshot({ path: `${ARTIFACTS}/share_failed_product.png` });
      await failed.waitFor({ state: 'detached' });
    } finally {
      await sheet.refuseCopies(false);
    }
  });

  it('copies the referral page’s text with her code and says so', async () => {
    await app.open('/referral');
    const dashboard = new ReferralDashboardPage(page);
    await dashboard.waitLoaded(20_000);
    const text = await shareThreeWays(sheet, dashboard.part('referral_share'), 'referral');
    artwork.assertHit();
    expect(text).toBe(
      'Belanja sayur dan buah segar di Verdio pakai kode RINA8K2, dapat potongan Rp25.000 untuk pesanan pertamamu!',
    );
  });
});
