/*
 * Checks the money on the checkout page against the back end's own totals: the delivery fee, its
 * discount and the amount due. The expected total comes from a request the test makes itself, so
 * the page is not measured by a number it worked out. Each block opens a phone of its own, and its
 * tests share that page in order. They change the quote by a delivery slot or a voucher, wait for
 * the request to be handled, then poll the page until its text agrees.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  CHECKOUT_DELIVERY_SCENARIO,
  CHECKOUT_DELIVERY_V2_SCENARIO,
} from '../double/routes/checkout_delivery';
import { CHECKOUT_PAYMENT_SCENARIO } from '../double/routes/checkout_payment';
import {
  CheckoutDeliverySection,
  CheckoutPage,
  CheckoutPaymentSections,
  StackNavigator,
  VoucherListPage,
} from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { RINA, lastSeq, newShopperAtCheckout, postedBodies, recordedRequests } from './support/shopper';

/** The shipping voucher every scenario here gives her, and its line in the price breakdown. */
const ONGKIRJKT = { code: 'ONGKIRJKT', couponId: '88121', ruleName: 'Gratis Ongkir Jabodetabek' };
/** Tomorrow's 14:00 slot: open in every scenario here, delivered for Rp10.000 instead of Rp15.000. */
const TOMORROW = 1;
const SLOT = '14:00 - 16:00';
/**
 * Both paths carry the Indonesian store code, so they fit only a block that runs in LANGUAGES[0];
 * the blocks run in both languages build theirs from the language or give none.
 */
const SHIPPING_PATH = '/rest/id_ID/V1/checkout/shipping';
const CHECKOUT_PATH = '/rest/id_ID/V4/checkout';

/**
 * The locale sets up the phone and the path picks the store in the test's own requests; the two of
 * a pair must name the same language.
 */
const LANGUAGES = [
  { name: 'Indonesian', locale: 'id-ID', path: 'id_ID' },
  { name: 'English', locale: 'en-US', path: 'en_US' },
] as const;
type Language = (typeof LANGUAGES)[number];

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A rupiah amount as the page writes it ("Rp68.300"; in English the symbol may be "IDR"). */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));

/** What the back end's totals say now: her amount due and the delivery fee after its discount. */
async function backEndTotals(language: Language): Promise<{ grandTotal: number; deliveryFee: number }> {
  // Asked from the test and not through the page, with the shopper's token so that it reads her
  // quote; nothing the page holds can colour the answer.
  const answer = await fetch(`${session.appUrl}/rest/${language.path}/V3/checkout/totals`, {
    headers: { Authorization: `Bearer ${RINA.token}` },
  });
  const totals = (await answer.json()) as {
    grand_total: { amount: number };
    shipping_amount: { amount: number };
    shipping_discount_amount: number;
  };
  // The amount due is rounded up to whole rupiah, 68300.4 giving 68301. The discount counts by its
  // size whatever its sign: a fee of 15000 with -15000 or 15000 gives 0, and a discount larger
  // than the fee stops at 0 too.
  return {
    grandTotal: Math.ceil(totals.grand_total.amount),
    deliveryFee: Math.max(0, totals.shipping_amount.amount - Math.abs(totals.shipping_discount_amount)),
  };
}

/** Her phone at checkout under `scenario`, in `language`, with the breakdown and the footer drawn. */
async function atCheckout(
  scenario: string,
  language: Language,
): Promise<{
  context: BrowserContext;
  page: Page;
  checkout: CheckoutPage;
  sections: CheckoutPaymentSections;
  delivery: CheckoutDeliverySection;
}> {
  const { context, page } = await newShopperAtCheckout(session, scenario, { locale: language.locale });
  const checkout = new CheckoutPage(page);
  const sections = new CheckoutPaymentSections(page);
  const delivery = new CheckoutDeliverySection(page);
  // All three waits are needed, since the tests read some figures once, without polling, straight
  // after this.
  await sections.waitForLoaded();
  await delivery.waitForOptions();
  await checkout.deliveryFee.waitFor();
  return { context, page, checkout, sections, delivery };
}

/** "Ganti jadwal", tomorrow's 14:00 slot, "Gunakan"; waits for the shipping request. */
async function scheduleTomorrowAfternoon(delivery: CheckoutDeliverySection): Promise<void> {
  const sheet = await delivery.openSchedule();
  await sheet.chooseDay(TOMORROW);
  await sheet.chooseSlot(SLOT);
  const mark = await lastSeq(session);
  await sheet.applyChoice();
  await expect
    .poll(async () => (await recordedRequests(session, { method: 'PUT', after: mark })).length)
    .toBe(1);
  await expect.poll(() => delivery.isSelected('scheduled')).toBe(true);
}

describe('the price details and the total after a slot from the sheet', () => {
  let context: BrowserContext;
  let page: Page;
  let checkout: CheckoutPage;
  let sections: CheckoutPaymentSections;
  let delivery: CheckoutDeliverySection;
  const language = LANGUAGES[0];

  beforeAll(async () => {
    ({ context, page, checkout, sections, delivery } = await atCheckout(
      CHECKOUT_DELIVERY_V2_SCENARIO,
      language,
    ));
  });
  afterAll(() => context.close());

  it('follow the slot’s fee, as the card above them does', async () => {
    expect(await checkout.deliveryFee.textContent()).toBe('Rp15.000');
    // Read before the slot changes anything: the slot costs 10000 where instant delivery costs
    // 15000, so the total has to end 5000 below this.
    const before = amountOf(await sections.total.textContent());
    await scheduleTomorrowAfternoon(delivery);
    await expect.poll(() => delivery.fee.textContent()).toBe('Rp10.000');
    // The fee stands in two places, on the delivery card and in the price details; each is awaited
    // by itself, as one could update without the other.
    await expect.poll(() => checkout.deliveryFee.textContent()).toBe('Rp10.000');
    const truth = await backEndTotals(language);
    // Pins the back end's figures first, so the page is not found right merely for agreeing with a
    // wrong total.
    expect(truth).toEqual({ grandTotal: before - 5000, deliveryFee: 10000 });
    await expect.poll(async () => amountOf(await sections.total.textContent())).toBe(truth.grandTotal);
    await checkout.paymentDetails.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/checkout_figures-slot_totals.png` });
  });
});

// In both rows the back end has already taken the slot when the answer fails: in one the
// connection drops, in the other a body comes with status 200 but cannot be read.
describe.each([
  ['dropped', { kind: 'drop', afterHandling: true }],
  ['cut off', { kind: 'malformed', status: 200, afterHandling: true }],
] as const)('a slot whose answer is %s after the back end took it', (name, action) => {
  let context: BrowserContext;
  let page: Page;
  let checkout: CheckoutPage;
  let sections: CheckoutPaymentSections;
  let delivery: CheckoutDeliverySection;
  const language = LANGUAGES[0];

  beforeAll(async () => {
    ({ context, page, checkout, sections, delivery } = await atCheckout(
      CHECKOUT_DELIVERY_V2_SCENARIO,
      language,
    ));
  });
  afterAll(() => context.close());

  it('leaves the page and the quote on the same choice, with the quote’s figures', async () => {
    // Only the first shipping request loses its answer. The one that puts the quote back on
    // instant delivery has to get through, or page and quote would stay apart.
    await session.fault({ method: 'PUT', path: SHIPPING_PATH, action, times: 1 });
    const sheet = await delivery.openSchedule();
    await sheet.chooseDay(TOMORROW);
    await sheet.chooseSlot(SLOT);
    const mark = await lastSeq(session);
    await sheet.applyChoice();
    // The page still shows instant delivery: the quote is put back on it and read again.
    await expect
      .poll(
        async () =>
          (await recordedRequests(session, { method: 'POST', path: CHECKOUT_PATH, after: mark })).length,
      )
      .toBe(1);
    await delivery.waitForOptions();
    expect(await delivery.isSelected('instant')).toBe(true);
    const truth = await backEndTotals(language);
    // The fee tells which choice the quote is on: 15000 is instant delivery, while 10000 would
    // mean the lost slot still stands.
    expect(truth.deliveryFee).toBe(15000);
    await expect.poll(() => checkout.deliveryFee.textContent()).toBe('Rp15.000');
    expect(await delivery.fee.textContent()).toBe('Rp15.000');
    await expect.poll(async () => amountOf(await sections.total.textContent())).toBe(truth.grandTotal);
    await page.screenshot({ path: `${ARTIFACTS}/checkout_figures-lost_slot_${name.replace(' ', '_')}.png` });
  });
});

describe.each(LANGUAGES)('the shipping voucher in the price details, in $name', (language) => {
  let context: BrowserContext;
  let page: Page;
  let checkout: CheckoutPage;
  let sections: CheckoutPaymentSections;
  let delivery: CheckoutDeliverySection;

  beforeAll(async () => {
    ({ context, page, checkout, sections, delivery } = await atCheckout(CHECKOUT_PAYMENT_SCENARIO, language));
  });
  afterAll(() => context.close());

  // A delivery discount shows on the delivery fee line, struck through, and in no discount line.
  it('takes the instant fee off on the delivery fee line', async () => {
    const free = language.locale === 'en-US' ? 'FREE' : 'GRATIS';
    await expect.poll(() => checkout.deliveryFee.textContent()).toBe(free);
    expect(await checkout.deliveryFee.locator('xpath=../s').textContent()).toBe('Rp15.000');
    expect(await checkout.discountValue(ONGKIRJKT.ruleName).count()).toBe(0);
  });

  it('takes the slot’s fee off once the slot is chosen, and the total is the back end’s', async () => {
    await scheduleTomorrowAfternoon(delivery);
    // The voucher takes off the whole fee of either delivery, so the fee stays free and only the
    // struck amount moves, from 15000 to 10000.
    await expect.poll(() => checkout.deliveryFee.locator('xpath=../s').textContent()).toBe('Rp10.000');
    expect(await checkout.discountValue(ONGKIRJKT.ruleName).count()).toBe(0);
    expect(await delivery.struckFee.textContent()).toBe('Rp10.000');
    expect(await delivery.freeLabel.count()).toBe(1);
    const truth = await backEndTotals(language);
    await expect.poll(async () => amountOf(await sections.total.textContent())).toBe(truth.grandTotal);
    await checkout.paymentDetails.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/checkout_figures-voucher_${language.path}.png` });
  });
});

describe.each(LANGUAGES)('a voucher ticked in the list opened from checkout, in $name', (language) => {
  let context: BrowserContext;
  let page: Page;
  let checkout: CheckoutPage;
  let sections: CheckoutPaymentSections;

  beforeAll(async () => {
    // This scenario starts without the voucher on the quote, unlike the block above; the first
    // test relies on finding its card unticked.
    ({ context, page, checkout, sections } = await atCheckout(CHECKOUT_DELIVERY_SCENARIO, language));
  });
  afterAll(() => context.close());

  async function openList(): Promise<VoucherListPage> {
    await sections.stack.afterTopChanges(() => sections.voucherText.click());
    const list = new VoucherListPage(page);
    await list.waitForLoaded(15_000);
    await list.card(ONGKIRJKT.couponId).waitFor();
    return list;
  }

  it('shows the card ticked once the back end took it', async () => {
    const list = await openList();
    expect(await list.card(ONGKIRJKT.couponId).getAttribute('data-state')).toBe('enabled-unapplied');
    await list.cardButton(ONGKIRJKT.code).click();
    // The path holds the language, so each run sees its own posts; a list of one body shows that
    // the tap sent the code once.
    await expect
      .poll(() => postedBodies(session, `/rest/${language.path}/V3/checkout/voucher`))
      .toEqual([{ code: ONGKIRJKT.code }]);
    await expect.poll(() => list.card(ONGKIRJKT.couponId).getAttribute('data-state')).toBe('enabled-applied');
    await page.screenshot({ path: `${ARTIFACTS}/checkout_figures-voucher_list_${language.path}.png` });
  });

  it('back at checkout the voucher is on the quote, and the list opened again shows it ticked', async () => {
    // The list is still on top from the test before, so this only wraps the open page; run alone,
    // the test would find no list to leave.
    const list = new VoucherListPage(page);
    await new StackNavigator(page).afterTopChanges(() => list.continueButton.click());
    // Its discount shows on the delivery fee, struck through.
    await checkout.deliveryFee.locator('xpath=../s').waitFor();
    const again = await openList();
    await expect
      .poll(() => again.card(ONGKIRJKT.couponId).getAttribute('data-state'))
      .toBe('enabled-applied');
  });
});
