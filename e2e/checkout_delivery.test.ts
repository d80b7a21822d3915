/*
 * Drives the delivery section of the checkout in a browser and checks both what the shopper sees
 * and which shipping requests the double recorded. Each describe block opens a phone of its own
 * under one scenario and keeps that page for its tests, so they run in order and start from the
 * choice the test before left. Requests are told apart by sequence number: a test takes a mark
 * just before she acts, then reads what came after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import {
  CHECKOUT_DELIVERY_SCENARIO,
  CHECKOUT_DELIVERY_V2_SCENARIO,
  CheckoutDeliveryFaults,
} from '../double/routes/checkout_delivery';
import { CheckoutDeliverySection, CheckoutPage, CheckoutPaymentSections } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { lastSeq, recordedRequests, newShopperAtCheckout } from './support/shopper';
import { TouchScreen } from './support/touch';

const CHECKOUT_PATH = '/rest/id_ID/V4/checkout';
const SHIPPING_PATH = '/rest/id_ID/V1/checkout/shipping';
const DAY_MS = 86_400_000;
/** The double's day in Jakarta ("yyyy-MM-dd") `days` after its own. */
const jakartaDay = (days: number) =>
  new Date(DEFAULT_NOW + days * DAY_MS + 7 * 3_600_000).toISOString().slice(0, 10);

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Her phone at the double's own time (10:00 in Jakarta), from home to the cart and on to checkout. */
async function checkoutAt(
  scenario: string,
): Promise<{ context: BrowserContext; page: Page; section: CheckoutDeliverySection }> {
  const { context, page } = await newShopperAtCheckout(session, scenario);
  const section = new CheckoutDeliverySection(page);
  // Without the screenshot a timeout here tells only that no options came; the error is thrown
  // again so the block still fails in its set-up.
  await section.waitForOptions(15_000).catch(async (error: unknown) => {
    await page.screenshot({ path: `${ARTIFACTS}/checkout_delivery_not_loaded.png` });
    throw error;
  });
  return { context, page, section };
}

/** The shipping requests sent since `after`, as the double read their bodies. */
async function shippingBodies(after: number): Promise<Record<string, unknown>[]> {
  const requests = await recordedRequests(session, { method: 'PUT', path: SHIPPING_PATH, after });
  return requests.map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * No serious or critical finding of the section's or sheet's own.
 */
async function expectNoSeriousFindings(page: Page, state: string, within: string): Promise<void> {
  expect(await axeFindings(page, state, { within })).toEqual([]);
}

/** How far `bar` ends above the highest of `below` (negative: over it); -1 while one is not drawn. */
async function gapAbove(bar: Locator, below: readonly Locator[]): Promise<number> {
  // A view gone (the snack bar's time is up) reads as not drawn rather than held for.
  const [box, ...boxes] = await Promise.all(
    [bar, ...below].map((view) => view.boundingBox({ timeout: 1_000 }).catch(() => null)),
  );
  // One missing view spoils the whole measure: -1 is below the 0 the caller polls for, so it asks
  // again instead of passing on half a measurement.
  if (box == null || boxes.some((one) => one === null)) return -1;
  // The smallest top edge is the highest view. With the bar at y 600 and 48 high, and tops at 660
  // and 656, the gap is 656 - 648 = 8; a bar at 620 ends at 668 and gives -12.
  return Math.min(...boxes.map((one) => one!.y)) - (box.y + box.height);
}

/** Whether a tap at the middle of `control` lands on it, not on something drawn over it. */
const takesTapAtMiddle = (control: Locator): Promise<boolean> =>
  control.evaluate((element) => {
    // Both calls work in viewport coordinates, so they fit without adding the scroll offset; a
    // middle outside the viewport hits null and counts as no tap.
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && element.contains(hit);
  });

describe('the delivery section with the slots made on the phone', () => {
  let context: BrowserContext;
  let page: Page;
  let section: CheckoutDeliverySection;

  beforeAll(async () => {
    // The parentheses are needed: a statement that starts with a brace is read as a block, not as
    // an assignment to the variables above.
    ({ context, page, section } = await checkoutAt(CHECKOUT_DELIVERY_SCENARIO));
  });
  afterAll(() => context.close());

  it('offers instant delivery first, with no serious finding on the section', async () => {
    expect(await section.isSelected('instant')).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/checkout_delivery_section.png` });
    await expectNoSeriousFindings(page, 'delivery section', '[data-testid="checkout-shipping_section"]');
  });

  it('schedules tomorrow’s 10:00 slot from the sheet, shown once the shipping request answers', async () => {
    const sheet = await section.openSchedule();
    await expectNoSeriousFindings(page, 'slot sheet', '[data-testid="scheduled_delivery_sheet"]');
    await sheet.chooseDay(1);
    await sheet.chooseSlot('10:00 - 12:00');
    // Taken after the day and slot are picked, so the single body awaited below can only come from
    // applying them.
    const seq = await lastSeq(session);
    await sheet.applyChoice();
    await expect.poll(() => shippingBodies(seq)).toHaveLength(1);
    const [body] = await shippingBodies(seq);
    // Day 1 in the sheet is tomorrow, counted from today as 0. The double's clock stands at 10:00
    // in Jakarta, 03:00 UTC; adding seven hours before cutting the date makes the UTC text read as
    // the Jakarta day.
    expect(body).toMatchObject({ date: jakartaDay(1), shipping_method: '' });
    // Only the clock times and the Jakarta offset are matched, start and end. A missing body turns
    // into the text "undefined" and fails the match.
    expect(String(body?.time)).toMatch(/T10:00:00\+07:00 - .*T12:00:00\+07:00$/);
    await expect.poll(() => section.isSelected('scheduled')).toBe(true);
    expect(await section.subtitle('scheduled')).toBe('Besok, 10:00 - 12:00');
  });

  it('goes back to instant delivery', async () => {
    const seq = await lastSeq(session);
    await section.choose('instant');
    await expect.poll(() => shippingBodies(seq)).toEqual([expect.objectContaining({ date: '', time: '' })]);
    await expect.poll(() => section.isSelected('instant')).toBe(true);
  });

  it('makes "Instan" and "Terjadwal" one radio group: one Tab stop, the arrows choose', async () => {
    const group = page.getByRole('radiogroup', { name: 'Detail pengiriman' });
    expect(await group.getByRole('radio').count()).toBe(2);
    const instant = section.row('instant').getByRole('radio');
    const scheduled = section.row('scheduled').getByRole('radio');
    const holds = (radio: typeof instant) => radio.evaluate((element) => element === document.activeElement);
    // Tab leaves the group from the chosen option, never stopping on the other.
    await instant.focus();
    await page.keyboard.press('Tab');
    expect(await holds(scheduled)).toBe(false);
    // Going backwards enters the group from its far side, and still lands on the chosen option
    // rather than the last one.
    await page.keyboard.press('Shift+Tab');
    expect(await holds(instant)).toBe(true);
    // The arrow moves to "Terjadwal" and chooses it; back up, "Instan" again.
    let seq = await lastSeq(session);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => holds(scheduled)).toBe(true);
    await expect.poll(() => section.isSelected('scheduled')).toBe(true);
    // The bodies are read once, without polling, which relies on the option reading as chosen only
    // when its request has gone out. The date is still tomorrow, the day applied from the sheet
    // two tests earlier.
    expect(await shippingBodies(seq)).toEqual([expect.objectContaining({ date: jakartaDay(1) })]);
    seq = await lastSeq(session);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => section.isSelected('instant')).toBe(true);
    await expect.poll(() => shippingBodies(seq)).toEqual([expect.objectContaining({ date: '', time: '' })]);
    expect(await holds(instant)).toBe(true);
  });

  it('opens the address list from "Ganti alamat", and coming back changes nothing', async () => {
    const seq = await lastSeq(session);
    await section.openAddressList();
    expect(await section.stack.entriesAt('/address_list_revamp').count()).toBe(1);
    await section.stack.entriesAt('/address_list_revamp').getByTestId('address_list_revamp_screen').waitFor();
    await section.stack.afterTopChanges(() => page.goBack());
    await section.waitForOptions();
    expect(await recordedRequests(session, { method: 'POST', path: CHECKOUT_PATH, after: seq })).toEqual([]);
    expect(await section.isSelected('instant')).toBe(true);
  });
});

describe('the delivery section with the back end’s slots', () => {
  let context: BrowserContext;
  let page: Page;
  let section: CheckoutDeliverySection;

  beforeAll(async () => {
    ({ context, page, section } = await checkoutAt(CHECKOUT_DELIVERY_V2_SCENARIO));
  });
  afterAll(() => context.close());

  it('marks full and closed slots, and applies an open one', async () => {
    const sheet = await section.openSchedule();
    // Today at 10:00: the 08:00 slot has ended, 14:00 is booked out.
    await expect.poll(() => sheet.slot('08:00 - 10:00').textContent()).toContain('Sudah lewat');
    expect(await sheet.slot('14:00 - 16:00').textContent()).toContain('Penuh');
    await sheet.chooseDay(2);
    // This slot is two days ahead, so its time cannot have passed: the same words here come from
    // the slot's own state, not from comparing it with the clock.
    expect(await sheet.slot('08:00 - 10:00').textContent()).toContain('Sudah lewat');
    await sheet.chooseSlot('12:00 - 14:00');
    await page.screenshot({ path: `${ARTIFACTS}/checkout_delivery_sheet_v2.png` });
    await expectNoSeriousFindings(page, 'v2 slot sheet', '[data-testid="scheduled_delivery_sheet"]');
    const seq = await lastSeq(session);
    await sheet.applyChoice();
    await expect.poll(() => shippingBodies(seq)).toHaveLength(1);
    expect((await shippingBodies(seq))[0]).toMatchObject({ date: jakartaDay(2) });
    await expect.poll(() => section.isSelected('scheduled')).toBe(true);
    expect(await section.subtitle('scheduled')).toBe('Lusa, 12:00 - 14:00');
  });
});

describe('the section while the quote reloads, and a failing shipping request', () => {
  let context: BrowserContext;
  let page: Page;
  let section: CheckoutDeliverySection;

  beforeAll(async () => {
    ({ context, page, section } = await checkoutAt(CHECKOUT_DELIVERY_SCENARIO));
  });
  afterAll(() => context.close());

  it('shows the rows as placeholders while the quote reloads', async () => {
    // The delay must be in place before the pull. Two seconds keep the placeholders up long enough
    // to be seen, and only the next quote request is held.
    await session.fault({
      method: 'POST',
      path: CHECKOUT_PATH,
      action: { kind: 'delay', ms: 2000 },
      times: 1,
    });
    await new CheckoutPage(page).pullToRefresh(await TouchScreen.of(page));
    // The link is drawn only while the rows are not placeholders.
    await section.changeSchedule.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${ARTIFACTS}/checkout_delivery_loading.png` });
    await section.waitForOptions();
  });

  it('applies an inline choice without placeholders', async () => {
    const seq = await lastSeq(session);
    await section.choose('scheduled');
    await expect.poll(() => shippingBodies(seq)).toHaveLength(1);
    // The failing request in the next test is judged against this choice, so this test has to end
    // on the scheduled option.
    await expect.poll(() => section.isSelected('scheduled')).toBe(true);
  });

  it('keeps the choice and says it failed when the request fails', async () => {
    await session.fault(CheckoutDeliveryFaults.shippingFailing);
    await section.choose('instant');
    // A 500's message is the server's wording: the shopper reads the checkout's own.
    await page.getByText('Terjadi kesalahan tidak dikenal').waitFor();
    expect(await page.getByText('Gagal memperbarui jadwal pengiriman. Coba lagi ya.').count()).toBe(0);
    // The snack bar floats above the footer's pay line, which stays readable and takes her tap.
    const footer = new CheckoutPaymentSections(page);
    const bar = page.getByTestId('custom_snackbar').filter({ hasText: 'Terjadi kesalahan tidak dikenal' });
    // Polled because the bar may still be on its way: a missing view measures -1 and an overlap is
    // negative, so both keep it asking until the bar stands clear.
    await expect
      .poll(() => gapAbove(bar, [footer.total, footer.payButton]), { timeout: 5_000 })
      .toBeGreaterThanOrEqual(0);
    // The gap looks at boxes only; this asks the browser which element takes a tap, which also
    // catches an invisible layer over the button.
    expect(await takesTapAtMiddle(footer.payButton)).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/checkout_delivery_failed.png` });
    // The back end refused the change to instant delivery, so the choice of the test before must
    // still stand.
    expect(await section.isSelected('scheduled')).toBe(true);
  });
});
