/*
 * Checks how the checkout's payment row, LeafCoins, referral field and footer follow what the
 * shopper does, reading both the page and the requests recorded for the session. The first suite
 * takes one page through its tests in order, so the method taken and the coins switched on early
 * carry into the later ones. The other two suites have shoppers of their own: one reloads the page
 * with the picker open and must land back on the checkout, the other blocks the methods' icons and
 * expects the app's packaged pictures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CHECKOUT_PAYMENT_SCENARIO } from '../double/routes/checkout_payment';
import { AppPage, CheckoutPaymentSections, drawnPictures } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { lastSeq, recordedRequests, newShopperAtCheckout } from './support/shopper';
import { recordedRoute, type RecordedRoute } from './support/routes';

const COINS_PATH = '/rest/id_ID/V1/checkout/coins';
const REFERRAL_PATH = '/rest/id_ID/V3/checkout/referral';
/** The unavailable screen's title. */
const NOT_AVAILABLE = 'Fitur sedang diperbaiki';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** No serious or critical finding in the part `within`. */
async function expectNoSeriousFindings(page: Page, state: string, within: string): Promise<void> {
  expect(await axeFindings(page, state, { within })).toEqual([]);
}

describe('the checkout’s payment row, reductions and footer, as a new shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let sections: CheckoutPaymentSections;

  beforeAll(async () => {
    // At the double's own time (10:00 in Jakarta), inside cash on delivery's hours.
    ({ context, page } = await newShopperAtCheckout(session, CHECKOUT_PAYMENT_SCENARIO));
    sections = new CheckoutPaymentSections(page);
    await sections.waitForLoaded().catch(async (error: unknown) => {
      await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_not_loaded.png` });
      throw error;
    });
  });
  afterAll(() => context.close());

  it('shows the quote’s vouchers with the refused one first, and her balance beside the switch', async () => {
    // The pattern is tied to the end of the text only, so the number of refused vouchers in front
    // is left open, as in "2 voucher tidak bisa dipakai".
    await expect.poll(() => sections.voucherText.textContent()).toMatch(/voucher tidak bisa dipakai$/);
    expect(await sections.coinsText.textContent()).toBe('Leaf Coins tersedia: 250.000');
    expect(await sections.coinsSwitch.getAttribute('aria-checked')).toBe('false');
  });

  it('takes cash on delivery from the picker into the row', async () => {
    const picker = await sections.openPicker();
    await picker.openGroup('Bayar di Tempat');
    await picker.select('Bayar di Tempat (COD)');
    await picker.useSelected();
    await picker.waitForClosed();
    await sections.waitForMethod('Bayar di Tempat - Bayar di Tempat (COD)');
    await expectNoSeriousFindings(page, 'payment row', '[data-testid="checkout-payment_selection_section"]');
  });

  it('switches LeafCoins on: down to the minimum payment, in the total and the price details', async () => {
    // Marks the last request recorded so far. Passed as `after` below, it keeps earlier requests
    // out of the count, so one switch must make exactly one POST.
    const after = await lastSeq(session);
    await sections.switchCoins(true);
    // Her balance of 250.000 does not bring the total to zero: the minimum payment of Rp10.000
    // stays due.
    await expect.poll(() => sections.total.textContent()).toBe('Rp10.000');
    expect(await sections.coinsText.textContent()).toMatch(/^Leaf Coins terpakai: [\d.]+$/);
    await sections.coinsUsedLine.waitFor();
    // The price details' line opens with the LeafCoin.
    await expect
      .poll(() => drawnPictures(sections.coinsUsedLine.locator('xpath=../..')))
      .toEqual([{ width: 16, height: 16, loaded: true }]);
    await sections.coinsUsedLine
      .locator('xpath=../..')
      .screenshot({ path: `${ARTIFACTS}/checkout_payment-coins_used.png` });
    expect(await recordedRequests(session, { method: 'POST', path: COINS_PATH, after })).toHaveLength(1);
    await expectNoSeriousFindings(page, 'footer with coins', '[data-testid="checkout-footer_section"]');
  });

  it('applies a friend’s referral code and removes it again', async () => {
    const after = await lastSeq(session);
    await sections.applyReferral('BUDI5K2');
    // The button's text is the sign that the code was taken: the same button reads "Hapus" while a
    // code is applied and "Pakai" when there is none.
    await sections.waitForReferralButton('Hapus');
    expect(await sections.referralMessage.textContent()).toBe('Hore! Kamu dapat diskon dari kode referral');
    expect(await sections.referralField.inputValue()).toBe('BUDI5K2');
    // The field keeps showing the code but is locked while it applies; removing the code empties
    // and unlocks it.
    expect(await sections.referralField.isDisabled()).toBe(true);
    await expectNoSeriousFindings(page, 'referral applied', '[data-testid="checkout-referral_section"]');

    await sections.referralButton.click();
    await sections.waitForReferralButton('Pakai');
    expect(await sections.referralField.inputValue()).toBe('');
    expect(await sections.referralField.isDisabled()).toBe(false);
    // The filter names no method, so the POST and the DELETE both come back. Comparing the list
    // proves their order and that neither was sent twice.
    const methods = (await recordedRequests(session, { path: REFERRAL_PATH, after })).map((r) => r.method);
    expect(methods).toEqual(['POST', 'DELETE']);
    await expectNoSeriousFindings(page, 'referral empty', '[data-testid="checkout-referral_section"]');
  });

  it('opens the voucher list and comes back to a payable checkout', async () => {
    await sections.visitVoucherList();
    await sections.total.waitFor();
    // No method is chosen in this test: it builds on the cash on delivery taken earlier on the
    // same page.
    await expect.poll(() => sections.payButton.getAttribute('aria-disabled')).toBeNull();
    await expectNoSeriousFindings(page, 'footer ready to pay', '[data-testid="checkout-footer_section"]');
  });
});

describe('reloading the payment picker', () => {
  it('shows her checkout again, not the maintenance text, and her method can be chosen anew', async () => {
    const { context, page } = await newShopperAtCheckout(session, CHECKOUT_PAYMENT_SCENARIO);
    try {
      const app = new AppPage(page, session.appUrl);
      const sections = new CheckoutPaymentSections(page);
      await sections.waitForLoaded();
      await sections.openPicker();
      // The move to the picker has to finish before the path is read, so that the reload below
      // really happens on the picker and not on the checkout.
      await app.stack.waitForSettled();
      expect(app.path()).toBe('/grouped_payment');
      // The checkout's totals it shows lived in the page's memory only.
      await page.reload();

      await sections.waitForLoaded().catch(async (error: unknown) => {
        await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_picker_reload_no_checkout.png` });
        throw error;
      });
      await app.stack.waitForSettled();
      await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_picker_reload.png` });
      expect(app.path()).toBe('/checkout');
      expect(await page.getByText(NOT_AVAILABLE).count()).toBe(0);
      // The picker must be gone from the stack, not merely covered by the checkout.
      expect(await app.stack.entriesAt('/grouped_payment').count()).toBe(0);
      // Its payment row opens the picker again, with the totals of the checkout drawn anew.
      await sections.payWith('Bayar di Tempat', 'Bayar di Tempat (COD)');
    } finally {
      await context.close();
    }
  }, 90_000);
});

describe('the checkout’s payment row when a method’s own icon does not load', () => {
  let context: BrowserContext;
  let page: Page;
  let sections: CheckoutPaymentSections;
  let methodIcons: RecordedRoute;

  beforeAll(async () => {
    ({ context, page } = await newShopperAtCheckout(session, CHECKOUT_PAYMENT_SCENARIO));
    sections = new CheckoutPaymentSections(page);
    // The icons are blocked only after the checkout has loaded, which leaves the loading
    // undisturbed, but before a method is chosen, since that is when the row needs the method's
    // icon.
    await sections.waitForLoaded();
    // The back end's icons of the methods do not come: the row falls back to the app's own.
    methodIcons = await recordedRoute(context, '**/media/payment/**', (route) => route.abort());
  });
  afterAll(() => context.close());

  // Cash on delivery has its own picture; GoPay is one of the methods the checkout only names.
  it.each([
    ['Bayar di Tempat', 'Bayar di Tempat (COD)'],
    ['E-Wallet', 'GoPay'],
  ])('draws the packaged picture of %s - %s in its place', async (group, method) => {
    // Both cases run on the same page, so GoPay replaces the cash on delivery chosen before it.
    await sections.payWith(group, method);
    await expect
      .poll(() => drawnPictures(sections.paymentRow))
      .toEqual([{ width: 56, height: 24, loaded: true }]);
    // Shows that the route did catch an icon request; without that, the packaged picture would
    // prove nothing about an icon that fails.
    methodIcons.assertHit();
    // The method's first word names the file: "Bayar di Tempat (COD)" gives Bayar and "GoPay"
    // stays GoPay, so the two cases keep separate pictures.
    await sections.paymentRow.screenshot({
      path: `${ARTIFACTS}/checkout_payment_row-${method.split(' ')[0]}.png`,
    });
  });
});
