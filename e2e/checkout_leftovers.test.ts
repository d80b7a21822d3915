import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CHECKOUT_PAYMENT_SCENARIO } from '../double/routes/checkout_payment';
import { CheckoutDeliverySection, CheckoutPage, CheckoutPaymentSections } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { newShopperAtCheckout } from './support/shopper';

/** The shipping voucher the system put on her quote, and its rule's name in the price details. */
const ONGKIRJKT = 'Gratis Ongkir Jabodetabek';
/** A friend's code the back end takes: a discount line of the referral's type. */
const REFERRAL = 'BUDI5K2';

const LANGUAGES = [
  {
    name: 'Indonesian',
    locale: 'id-ID',
    path: 'id_ID',
    free: 'GRATIS',
    deliveryLabel: 'Diskon ongkir',
    refused: '2 voucher tidak bisa dipakai',
    offline: 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.',
  },
  {
    name: 'English',
    locale: 'en-US',
    path: 'en_US',
    free: 'FREE',
    deliveryLabel: 'Delivery discount',
    refused: "2 vouchers can't be used",
    offline: 'Connection error. Check your internet connection and try again.',
  },
] as const;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Her phone at checkout under `checkout-payment`, in `locale`, with the breakdown and the footer drawn. */
async function atCheckout(locale: string): Promise<{
  context: BrowserContext;
  page: Page;
  checkout: CheckoutPage;
  sections: CheckoutPaymentSections;
  delivery: CheckoutDeliverySection;
}> {
  const { context, page } = await newShopperAtCheckout(session, CHECKOUT_PAYMENT_SCENARIO, { locale });
  const checkout = new CheckoutPage(page);
  const sections = new CheckoutPaymentSections(page);
  const delivery = new CheckoutDeliverySection(page);
  await sections.waitForLoaded();
  await delivery.waitForOptions();
  await checkout.deliveryFee.waitFor();
  return { context, page, checkout, sections, delivery };
}

/** The breakdown's discount lines as she reads them: the rule's name and its amount. */
async function discountLines(checkout: CheckoutPage): Promise<string[]> {
  const titles = checkout.paymentDetails.locator('[data-testid^="checkout-voucher_title_"]');
  return (await titles.allTextContents()).map((title) => title.trim());
}

/** Whether the element's whole text is inside its box: nothing cut at its end or its foot. */
const showsWholeText = (element: Locator) =>
  element.evaluate(
    (node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
  );

describe.each(LANGUAGES)('the checkout’s price details and footer, in $name', (language) => {
  let context: BrowserContext;
  let page: Page;
  let checkout: CheckoutPage;
  let sections: CheckoutPaymentSections;
  let delivery: CheckoutDeliverySection;

  beforeAll(async () => {
    ({ context, page, checkout, sections, delivery } = await atCheckout(language.locale));
  });
  afterAll(() => context.close());

  it('show the delivery discount once: struck on the delivery fee, not again as a discount line', async () => {
    await expect.poll(() => checkout.deliveryFee.textContent()).toBe(language.free);
    const deliveryLine = checkout.deliveryFee.locator('xpath=../..');
    expect(await deliveryLine.locator('s').textContent()).toBe('Rp15.000');
    await expect.poll(() => discountLines(checkout)).not.toContain(ONGKIRJKT);
    expect(await checkout.discountValue(ONGKIRJKT).count()).toBe(0);
    // The footer's strip says a delivery discount is on the quote.
    const label = sections.footer.getByTestId('checkout-voucher_label_shipping_free');
    expect(await label.textContent()).toBe(language.deliveryLabel);
  });

  it('the footer’s refused-voucher text reads whole at 390 px', async () => {
    expect(page.viewportSize()?.width).toBe(390);
    await expect.poll(() => sections.voucherText.textContent()).toBe(language.refused);
    expect(await showsWholeText(sections.voucherText)).toBe(true);
    // Nothing of the strip (its labels, its arrow) lies over the text.
    const text = (await sections.voucherText.boundingBox())!;
    const labels = (await sections.footer.getByTestId('checkout-voucher_label_shipping_free').boundingBox())!;
    expect(text.x + text.width).toBeLessThanOrEqual(labels.x + 1);
    // Where the strip is short of room the delivery label gives way, never the amount.
    const amount = sections.footer
      .getByTestId('checkout-voucher_label_total_amount')
      .getByText(/^-(Rp|IDR)15\.000$/);
    expect(await showsWholeText(amount)).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/checkout_leftovers-footer_${language.path}.png` });
  });

  // A delivery choice the back end never received, the connection down for every try the app
  // makes of it: the page says so.
  it('a dropped connection reads in her language', async () => {
    await session.fault({
      method: 'PUT',
      path: `/rest/${language.path}/V1/checkout/shipping`,
      times: 10,
      action: { kind: 'drop' },
    });
    await delivery.choose('scheduled');
    await sections.snackBar(language.offline).waitFor({ timeout: 10_000 });
    expect(await page.getByText('No internet').count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/checkout_leftovers-offline_${language.path}.png` });
  });

  it('draw the voucher icon before each discount line’s name', async () => {
    // Her friend's code puts a discount line of its own on the quote (last here: the amount due
    // then falls under the minimum payment, which locks the coin switch).
    await checkout.paymentDetails.scrollIntoViewIfNeeded();
    await sections.applyReferral(REFERRAL);
    await expect.poll(() => discountLines(checkout)).toEqual([expect.stringContaining(REFERRAL)]);
    const lines = await discountLines(checkout);
    const icons = checkout.paymentDetails.getByTestId('checkout-voucher_icon');
    expect(await icons.count()).toBe(lines.length);
    for (const icon of await icons.all()) {
      const picture = icon.locator('svg, img');
      await picture.waitFor({ timeout: 10_000 });
      const box = await picture.boundingBox();
      expect(box).not.toBeNull();
      expect(box!.width).toBeGreaterThanOrEqual(12);
      expect(box!.height).toBeGreaterThanOrEqual(12);
      // Before the name, on its line.
      const title = icon.locator('xpath=following-sibling::*[1]');
      const titleBox = await title.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(titleBox!.x + 1);
    }
    await checkout.paymentDetails.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/checkout_leftovers-details_${language.path}.png` });
  });
});
