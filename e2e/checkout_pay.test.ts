/*
 * Drives a new shopper through pressing pay and checks where she lands: on the new sub-order's
 * detail, unpaid after cash on delivery and paid after the payment page, or on an error sheet when
 * the order is refused. Each paying test opens its own context through checkoutOf, picks a method
 * through payWith and closes the context when done. The second suite opens the error and
 * over-limit sheets from the gallery, on one page its tests share, and reads back the answer each
 * sheet gave.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import { CheckoutPayFaults, PAY_VOUCHER_CHECKS_SCENARIO } from '../double/routes/checkout_pay';
import {
  AppPage,
  CheckoutDeliverySection,
  CheckoutPaymentSections,
  drawnPictures,
  GalleryPage,
  GalleryPlaceOrderSheets,
  OrderListPage,
  OverLimitWarningSheet,
  PaymentWebPage,
  PlaceOrderErrorSheet,
} from './pages';
import { axeFindings } from './support/axe';
import { newShopperAtCheckout } from './support/shopper';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** No serious or critical finding of the sheet's own. */
async function expectNoSeriousFindings(page: Page, state: string, within: string): Promise<void> {
  // Comparing with an empty list, rather than checking a count, makes a failure print the findings
  // themselves.
  expect(await axeFindings(page, state, { within })).toEqual([]);
}

/** A new shopper's phone from home through the cart to a loaded checkout. */
async function checkoutOf(scenario: string) {
  const { context, page } = await newShopperAtCheckout(session, scenario);
  const app = new AppPage(page, session.appUrl);
  const sections = new CheckoutPaymentSections(page);
  // A checkout that does not load is pictured first, then the same error is thrown again, so the
  // test still fails for its original reason.
  await sections.waitForLoaded().catch(async (error: unknown) => {
    await page.screenshot({ path: `${ARTIFACTS}/checkout_pay_not_loaded.png` });
    throw error;
  });
  return { context, page, app, sections };
}

/**
 * Returns only once the checkout's row names the choice, as in "E-Wallet - GoPay", and the pay
 * button no longer has aria-disabled, so a caller can press pay straight after.
 */
async function payWith(sections: CheckoutPaymentSections, group: string, method: string): Promise<void> {
  const picker = await sections.openPicker();
  await picker.openGroup(group);
  await picker.select(method);
  await picker.useSelected();
  await picker.waitForClosed();
  await sections.waitForMethod(`${group} - ${method}`);
  await expect.poll(() => sections.payButton.getAttribute('aria-disabled')).toBeNull();
}

describe('paying as a new shopper', () => {
  // Each test clears this after closing its context, so afterAll closes only a context still set
  // when the suite ends.
  let context: BrowserContext | undefined;
  afterAll(() => context?.close());

  it('pays on delivery for tomorrow’s slot: home, then the orders tab on the new sub-order', async () => {
    const checkout = await checkoutOf(CHECKOUT_DELIVERY_SCENARIO);
    context = checkout.context;
    const { page, app, sections } = checkout;
    const delivery = new CheckoutDeliverySection(page);
    await delivery.waitForOptions(15_000);
    const slots = await delivery.openSchedule();
    await slots.chooseDay(1);
    await slots.chooseSlot('10:00 - 12:00');
    await slots.applyChoice();
    // Waits until the checkout itself shows scheduled delivery as chosen, so the method and the
    // order that follow belong to that delivery.
    await expect.poll(() => delivery.isSelected('scheduled')).toBe(true);
    await payWith(sections, 'Bayar di Tempat', 'Bayar di Tempat (COD)');

    expect(await sections.payButton.textContent()).toContain('Bayar Sekarang');
    await sections.payButton.click();
    // The orders tab opens the new sub-order's detail by itself, over the tab.
    const orders = new OrderListPage(page);
    await orders.openedDetail(7100002, 15_000);
    expect(await orders.tabEntry().count()).toBe(1);
    // Paying on delivery is no payment made: the detail opens as unpaid.
    expect(new URL(page.url()).searchParams.get('is_success_payment')).toBe('false');
    // The checkout is gone from the stack: home lies under the orders tab.
    await expect.poll(() => app.stack.entriesAt('/checkout').count()).toBe(0);
    await context.close();
    context = undefined;
  });

  it('pays on the payment page: "Bayar" there opens the orders tab as paid', async () => {
    const checkout = await checkoutOf(CHECKOUT_DELIVERY_SCENARIO);
    context = checkout.context;
    const { page, sections } = checkout;
    await payWith(sections, 'E-Wallet', 'GoPay');
    await sections.payButton.click();
    const paymentPage = new PaymentWebPage(page);
    // Only the E-Wallet path passes through this page. Its own pay button is pressed before the
    // orders tab is expected, which is why the detail's address then says true where cash on
    // delivery gives false.
    await paymentPage.waitForShown(15_000);
    await page.screenshot({ path: `${ARTIFACTS}/checkout_pay_payment_page.png` });
    await paymentPage.pay();
    // The orders tab opens the new sub-order's detail by itself, over the tab.
    const orders = new OrderListPage(page);
    await orders.openedDetail(7100002, 15_000);
    expect(await orders.tabEntry().count()).toBe(1);
    expect(new URL(page.url()).searchParams.get('is_success_payment')).toBe('true');
    await context.close();
    context = undefined;
  });

  it('a stock refusal with a refused voucher shows both; "Cek belanjaan" keeps the checkout', async () => {
    const checkout = await checkoutOf(PAY_VOUCHER_CHECKS_SCENARIO);
    context = checkout.context;
    const { page, app, sections } = checkout;
    await payWith(sections, 'Bayar di Tempat', 'Bayar di Tempat (COD)');
    // Set after the method is chosen and just before the press, so the steps leading up to it run
    // as normal and the refusal meets this attempt to pay.
    await session.fault(CheckoutPayFaults.voucherAndStock);
    await sections.payButton.click();
    const sheet = new PlaceOrderErrorSheet(page);
    await sheet.waitForShown(15_000).catch(async (error: unknown) => {
      await page.screenshot({ path: `${ARTIFACTS}/checkout_pay_no_error_sheet.png` });
      throw error;
    });
    expect(await sheet.title.textContent()).toBe('Ada produk yang perlu dicek dulu');
    // Comparing the whole list fixes both order and count: the voucher's reason first, the stock's
    // second, and no third.
    expect(await sheet.reasons.allTextContents()).toEqual([
      'Voucher SEGAR20 sudah habis dipakai. Lanjutkan tanpa voucher?',
      'Stok Brokoli Hijau 250 g tersisa 1 pcs. Kurangi jumlahnya, ya.',
    ]);
    // The whole checkout reloads under the sheet; its pay button waits for the new totals.
    await expect.poll(() => sheet.payButton.getAttribute('aria-busy')).toBeNull();
    // Its basket over the title, 200 high, drawn in full.
    await expect
      .poll(async () => (await drawnPictures(sheet.root))[0])
      .toMatchObject({ height: 200, loaded: true });
    // Taken once the button has stopped loading and the basket is drawn, so the picture shows the
    // sheet at rest.
    await page.screenshot({ path: `${ARTIFACTS}/checkout_pay_error_sheet.png` });
    await expectNoSeriousFindings(
      page,
      'place-order error sheet',
      '[data-testid="place_order_error_confirmation_sheet"]',
    );
    // This button leaves the sheet without ordering: one checkout entry stays in the stack, and
    // its own pay button can be pressed again.
    await sheet.press(sheet.secondary('recheckOrder'));
    expect(await app.stack.entriesAt('/checkout').count()).toBe(1);
    await expect.poll(() => sections.payButton.getAttribute('aria-disabled')).toBeNull();
    await context.close();
    context = undefined;
  }, 60_000);
});

describe('both sheets at phone size in the gallery', () => {
  let page: Page;
  let context: BrowserContext;
  let stage: GalleryPlaceOrderSheets;

  beforeAll(async () => {
    // The gallery draws the sheets by itself, so this suite needs no shopper, cart or order, just
    // a context with the phone settings.
    context = await session.browser.newContext(PHONE);
    page = await context.newPage();
    await new GalleryPage(page, session.appUrl).open();
    stage = new GalleryPlaceOrderSheets(page);
    await stage.root.scrollIntoViewIfNeeded();
  });
  afterAll(() => context.close());

  it('the error sheet’s pay button loads during the reload, then answers', async () => {
    await stage.open('error-voucher-stock');
    const sheet = new PlaceOrderErrorSheet(page);
    await sheet.root.waitFor();
    // Read once, not polled: the sheet has to open already loading. The picture and the findings
    // of that state must come before the wait below for it to end.
    expect(await sheet.payButton.getAttribute('aria-busy')).toBe('true');
    await page.screenshot({ path: `${ARTIFACTS}/checkout_pay_error_sheet_loading.png` });
    await expectNoSeriousFindings(page, 'error sheet, loading', '[data-testid="gallery-place-order-sheets"]');
    // Nothing in the test ends the loading; it has to end by itself within 5 seconds. The
    // attribute is then gone altogether, which reads as null.
    await expect.poll(() => sheet.payButton.getAttribute('aria-busy'), { timeout: 5000 }).toBeNull();
    await sheet.payButton.click();
    // The sheet has to leave the DOM before the answer is read and before the next test opens
    // another one on the same page.
    await sheet.root.waitFor({ state: 'detached' });
    expect(await stage.answer()).toBe('Jawaban terakhir: placeOrder');
  });

  it('one voucher reason offers the voucher list', async () => {
    await stage.open('error-voucher');
    const sheet = new PlaceOrderErrorSheet(page);
    await sheet.root.waitFor();
    expect(await sheet.title.textContent()).toBe('Lanjut tanpa voucher ini?');
    await sheet.secondary('voucherList').click();
    await sheet.root.waitFor({ state: 'detached' });
    expect(await stage.answer()).toBe('Jawaban terakhir: voucherList');
  });

  it('the over-limit sheet closes by its button only', async () => {
    await stage.open('over-limit');
    const sheet = new OverLimitWarningSheet(page);
    await sheet.root.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/checkout_pay_over_limit_sheet.png` });
    await expectNoSeriousFindings(page, 'over-limit sheet', '[data-testid="gallery-place-order-sheets"]');
    await sheet.checkCart.click();
    await sheet.root.waitFor({ state: 'detached' });
    // This sheet has no choice to pass on, so after its button closes it the gallery's last answer
    // reads none.
    expect(await stage.answer()).toBe('Jawaban terakhir: none');
  });
});
