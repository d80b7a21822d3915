/*
 * Drives the app in a real browser through checkout and payment, and checks each journey twice: by
 * what the screen shows and by which requests the back end recorded. A shared helper picks a
 * scenario, opens a phone and hands back the page objects already standing on a loaded checkout.
 * The tests then choose a method, pay and follow the pages that open, mostly ending on the order's
 * detail. Where requests matter, a sequence number read before the pay tap separates them from
 * earlier traffic. One app session serves all the tests, while each test gets its own browser
 * context, closed afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { TEST_CARDS, TEST_CARD_CVN, TEST_CARD_EXPIRY } from '../src/entity/entity_xendit/testing';
import { DEFAULT_NOW } from '../double/core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import {
  JOURNEY_CARD_SCENARIO,
  JOURNEY_OVER_LIMIT_SCENARIO,
  JOURNEY_SAVED_CARD_SCENARIO,
  JOURNEY_VERIFY_PAYMENT_SCENARIO,
} from '../double/routes/checkout_payment_journeys';
import { PaymentPageFaults } from '../double/routes/payment_pages';
import {
  AppPage,
  CartPage,
  CheckoutPage,
  CheckoutPayJourney,
  drawnPictures,
  OverLimitWarningSheet,
  type TypedCard,
  OrderListPage,
} from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import {
  HOME_ADDRESS,
  RINA,
  RINA_NEW,
  lastSeq,
  recordedRequests,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG } from './support/stores';
import { PageActivity } from './support/settle';
import { TouchScreen } from './support/touch';

// Each journey starts as a new shopper at the double's 10:00 in Jakarta: home, the cart, the
// checkout, then one payment method all the way to where the app leaves her.
const EGGS = '1000208710';
/**
 * Recorded requests are filtered by this path: an empty list means no order was attempted, and one
 * entry means it was sent exactly once.
 */
const PLACE_ORDER = '/rest/id_ID/V1/sorell-checkout/mobile/placeorder';
const CARD_TOKENS = '/xendit-api/v2/credit_card_tokens';
/** How long the app's background cart sync waits after what sets it off. */
const BACKGROUND_SYNC_DEBOUNCE_MS = 1000;
/** The sub-order of the first order placed in a scenario ("7100001,7100002"). */
const NEW_SUB_ORDER = '7100002';

/**
 * The expiry and CVN are the same for every card built here, so the number alone decides how the
 * gateway answers.
 */
const card = (number: { typed: string }): TypedCard => ({
  typed: number.typed,
  expiry: TEST_CARD_EXPIRY,
  cvn: TEST_CARD_CVN,
});

let session: AppSession;
/**
 * Undefined while no phone is open, so the clean-up also works when a test fails before it gets
 * one.
 */
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await context?.close();
  // Cleared so that a next test failing before its own phone opens does not close this context a
  // second time.
  context = undefined;
});
afterAll(() => session.close());

/** No serious or critical finding on the page on top. */
async function expectNoSeriousFindings(
  page: Page,
  state: string,
  within = '.vd-stack__entry--top',
): Promise<void> {
  // Comparing with an empty list, not a count, makes a failure print the findings. By default only
  // the top stack entry is scanned, so pages lying beneath it do not count; a sheet passes its own
  // selector instead.
  expect(await axeFindings(page, state, { within })).toEqual([]);
}

/** A new shopper's phone from home through the cart to a loaded checkout. */
async function checkoutOf(scenario: string, permissions?: string[]) {
  // The scenario comes first: the untick and the phone's sign-in below both have to act on the
  // state it sets up.
  await session.scenario(scenario);
  // Over their quota the eggs would open the quota sheet on the cart.
  await untickOnBackEnd(session, EGGS, 4);
  // The page runs on a clock starting at DEFAULT_NOW, which tests can push forward by hand.
  // Permissions stay undefined unless a journey needs the clipboard.
  const phone = await shopperPhone(session, {
    auth: RINA_NEW,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date(DEFAULT_NOW),
    permissions,
  });
  // Stored before the steps that can fail, so the context is closed even when the cart or the
  // checkout never loads.
  context = phone.context;
  const { page } = phone;
  // Followed from the start, so that a wait for quiet knows the requests already out.
  const activity = PageActivity.of(page);
  const app = new AppPage(page, session.appUrl);
  const cart = new CartPage(page);
  await cart.openFromHome(app);
  await cart.checkout();
  await new CheckoutPage(page).waitForLines(15_000);
  const journey = new CheckoutPayJourney(page);
  // The screenshot is only evidence: the error is thrown again, so the test still fails with the
  // original reason.
  await journey.sections.waitForLoaded().catch(async (error: unknown) => {
    await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_journeys_not_loaded.png` });
    throw error;
  });
  return { page, app, cart, journey, activity };
}

/**
 * Waits for the orders tab, which opens the new sub-order's detail over itself, and reads the
 * sub-order and payment the detail was opened for from its address.
 */
async function ordersTab(
  app: AppPage,
  page: Page,
): Promise<{ subOrderId: string | null; paid: string | null }> {
  // The pattern needs a query after the number: `/order/7100002?is_success_payment=true` matches,
  // while the same path without its query keeps waiting.
  await page.waitForURL(/\/order\/\d+\?/, { timeout: 15_000 }).catch(async (error: unknown) => {
    await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_journeys_no_orders_tab.png` });
    throw error;
  });
  expect(await new OrderListPage(page).tabEntry().count()).toBe(1);
  // The checkout is gone from the stack: home lies under the orders tab.
  await expect.poll(() => app.stack.entriesAt('/checkout').count()).toBe(0);
  const address = new URL(page.url());
  // Both values are strings, or null when absent. `/order/7100002?is_success_payment=true` gives
  // subOrderId '7100002' and paid 'true', so callers compare with 'true' or 'false', not with
  // booleans.
  return {
    subOrderId: /^\/order\/(\d+)$/.exec(address.pathname)?.[1] ?? null,
    paid: address.searchParams.get('is_success_payment'),
  };
}

/** Replaces the card number typed so far with another, key by key. */
async function retypeNumber(journey: CheckoutPayJourney, number: string): Promise<void> {
  const field = journey.cardForm.number;
  // Selecting all and deleting empties the field through the keyboard, and the new digits then
  // arrive one key at a time, so the field's own handling of input runs as it would for a shopper.
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(number);
}

describe('paying by card from the checkout', () => {
  it('a new card: form, 3-D Secure "Verifikasi", the order placed and the orders tab on it as paid', async () => {
    const { page, app, journey } = await checkoutOf(JOURNEY_CARD_SCENARIO);
    await journey.choose('Kartu Kredit/Debit', 'Kartu Kredit/Debit');
    // Taken before the pay tap: every later query with `after: mark` covers the whole attempt,
    // refused tries included, and nothing from loading the checkout.
    const mark = await lastSeq(session);
    await journey.pay();
    const form = journey.cardForm;
    await form.screen.waitFor({ timeout: 15_000 });
    await app.stack.waitForSettled();

    // A short number is refused while typed; the digits group in fours with the brand's icon.
    await form.number.pressSequentially(TEST_CARDS.threeDs.number.slice(0, 15));
    // Fifteen of the sixteen digits are in the field at this point, one short of a complete
    // number.
    await form.errorText('Masukkan 16 digit angka.').waitFor();
    expect(await form.isContinueEnabled()).toBe(false);
    // A declined card keeps the form, with the gateway's refusal in a snack bar.
    await retypeNumber(journey, TEST_CARDS.declined.number);
    // The slash is dropped so that only digits are typed: an expiry written 12/30 would be keyed
    // in as 1230.
    await form.expiry.pressSequentially(TEST_CARD_EXPIRY.replace('/', ''));
    await form.cvv.pressSequentially(TEST_CARD_CVN);
    await form.submit();
    await journey.snackBar('Nomor kartu tidak sesuai. Coba lagi.').waitFor();
    expect(await form.screen.isVisible()).toBe(true);

    // Only the number is replaced. The expiry and CVN typed for the declined card must still be in
    // the form, or this submit could not reach the challenge.
    await retypeNumber(journey, TEST_CARDS.threeDs.number);
    // Plain digits were typed, so a match with the `typed` form shows that the field did the
    // grouping itself.
    expect(await form.number.inputValue()).toBe(TEST_CARDS.threeDs.typed);
    await expect.poll(() => form.brand()).toBe('mastercard');
    await form.submit();
    const authorization = journey.authorization;
    await authorization.screen.waitFor({ timeout: 15_000 });
    await authorization.waitForChallenge();
    // The page transition has to be over before the screenshot and the accessibility scan, or both
    // could catch a page halfway in.
    await app.stack.waitForSettled();
    await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_journeys_challenge.png` });
    await expectNoSeriousFindings(page, '3-D Secure challenge from the checkout');
    // With the challenge still open nothing may have been ordered: the order request belongs after
    // the verification.
    expect(await recordedRequests(session, { method: 'POST', path: PLACE_ORDER, after: mark })).toEqual([]);
    await authorization.verify();

    expect(await ordersTab(app, page)).toEqual({ subOrderId: NEW_SUB_ORDER, paid: 'true' });
    const placed = await recordedRequests(session, { method: 'POST', path: PLACE_ORDER, after: mark });
    // Counted from before the first pay tap, so an order sent by the declined try would make this
    // two.
    expect(placed).toHaveLength(1);
  }, 90_000);

  it('a refused challenge ("Tolak") comes back to the checkout with its snack bar and places nothing', async () => {
    const { app, journey } = await checkoutOf(JOURNEY_CARD_SCENARIO);
    await journey.choose('Kartu Kredit/Debit', 'Kartu Kredit/Debit');
    const mark = await lastSeq(session);
    await journey.pay();
    const form = journey.cardForm;
    await form.screen.waitFor({ timeout: 15_000 });
    await app.stack.waitForSettled();
    await form.fill(card(TEST_CARDS.threeDsFailed));
    await form.submit();
    // The reason given here decides which refusal text the checkout shows in the snack bar awaited
    // next.
    await journey.authorization.refuse('INVALID_CVV');

    await journey.snackBar('Data kartu kredit salah. Hapus kartu dan masukkan data yang benar.').waitFor({
      timeout: 15_000,
    });
    await journey.sections.footer.waitFor();
    expect(await journey.authorization.screen.count()).toBe(0);
    expect(await recordedRequests(session, { method: 'POST', path: PLACE_ORDER, after: mark })).toEqual([]);
    // A missing aria-disabled attribute reads as null, meaning the button can be tapped again. It
    // is polled because the button may recover slightly after the footer appears.
    await expect.poll(() => journey.sections.payButton.getAttribute('aria-disabled')).toBeNull();
  }, 60_000);

  it('a saved card skips the form: no card is tokenised and the order is placed paid', async () => {
    const { page, app, journey } = await checkoutOf(JOURNEY_SAVED_CARD_SCENARIO);
    await journey.choose('Kartu Kredit/Debit', 'Kartu Kredit/Debit');
    const mark = await lastSeq(session);
    await journey.pay();

    expect(await ordersTab(app, page)).toEqual({ subOrderId: NEW_SUB_ORDER, paid: 'true' });
    // Checked once the orders tab is open, so the payment is over and an empty list cannot merely
    // mean that the token request was still to come.
    expect(await recordedRequests(session, { method: 'POST', path: CARD_TOKENS, after: mark })).toEqual([]);
    expect(await recordedRequests(session, { method: 'POST', path: PLACE_ORDER, after: mark })).toHaveLength(
      1,
    );
  }, 60_000);
});

describe('the payment pages from the checkout', () => {
  it('a virtual account: the instructions count down, copy, then "Cek status pembayaran" opens the orders tab', async () => {
    // The test reads the clipboard back itself, which the browser refuses without these
    // permissions.
    const { page, app, journey } = await checkoutOf(CHECKOUT_DELIVERY_SCENARIO, [
      'clipboard-read',
      'clipboard-write',
    ]);
    await journey.choose('Virtual Account', 'BCA Virtual Account');
    await journey.pay();
    const instructions = journey.instructions;
    await instructions.screen.waitFor({ timeout: 15_000 });
    await app.stack.waitForSettled();
    expect(await instructions.accountNumber()).toBe('8808181287654321');
    // The steps of the bank chosen at the checkout.
    expect(await instructions.screen.textContent()).toContain('Cara bayar dengan BCA');
    expect(await instructions.steps().textContent()).toContain('Buka m-BCA lalu pilih m-Transfer');

    const before = await instructions.countdown();
    // Moves the page's clock on by three seconds and fires its timers without waiting that long.
    // The text is then only required to differ, as its exact value is not the point.
    await page.clock.runFor(3000);
    await expect.poll(() => instructions.countdown()).not.toBe(before);
    await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_journeys_va.png` });
    await expectNoSeriousFindings(page, 'virtual-account instructions from the checkout');

    await instructions.copyNumber();
    const bar = journey.snackBar('Berhasil disalin');
    await bar.waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8808181287654321');
    const barBox = await bar.boundingBox();
    const footerBox = await instructions.footer().boundingBox();
    // The bar's bottom edge may touch the footer's top but not pass it: a bar at y 600 that is 48
    // high needs a footer starting at 648 or lower.
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(footerBox!.y);

    await instructions.checkPaymentStatus();
    expect(await ordersTab(app, page)).toEqual({ subOrderId: NEW_SUB_ORDER, paid: 'false' });
  }, 60_000);

  it('a virtual account: "Lanjut belanja" leaves for the home and stays there', async () => {
    const { page, app, journey } = await checkoutOf(CHECKOUT_DELIVERY_SCENARIO);
    await journey.choose('Virtual Account', 'BCA Virtual Account');
    await journey.pay();
    const instructions = journey.instructions;
    await instructions.screen.waitFor({ timeout: 15_000 });
    await app.stack.waitForSettled();

    await instructions.continueShopping();
    await app.waitForHome(15_000);
    await app.stack.waitForSettled();
    // The checks below are about something not happening. Without this wait they could pass before
    // a late answer opened the order.
    await PageActivity.of(page).quiet();
    // The order placed is not opened over the home: the shopper asked to go on shopping.
    expect(app.path()).toBe('/home');
    expect(await app.stack.entriesAt('/checkout').count()).toBe(0);
    expect(await page.getByTestId('order_detail_screen').count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_journeys_va_continue_shopping.png` });
  }, 60_000);

  it('a card with the payment verification on shows the success page until the double answers', async () => {
    const { page, app, journey } = await checkoutOf(JOURNEY_VERIFY_PAYMENT_SCENARIO);
    await journey.choose('Kartu Kredit/Debit', 'Kartu Kredit/Debit');
    await journey.pay();
    const form = journey.cardForm;
    await form.screen.waitFor({ timeout: 15_000 });
    await app.stack.waitForSettled();
    await form.fill(card(TEST_CARDS.success));
    // The verification answers after 1.5 s of real time.
    await session.fault({ ...PaymentPageFaults.verificationLate, action: { kind: 'delay', ms: 1500 } });
    await form.submit();

    const success = journey.success;
    // The page closes by itself once the delayed verification answers, so the title, screenshot
    // and scan all have to fit in while it is held back.
    await success.screen.waitFor({ timeout: 15_000 });
    expect(await success.title()).toBe('Pembayaran sudah dilakukan');
    await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_journeys_success.png` });
    await expectNoSeriousFindings(page, 'payment-success page from the checkout');
    await success.waitUntilClosed();
    expect(await ordersTab(app, page)).toEqual({ subOrderId: NEW_SUB_ORDER, paid: 'true' });
  }, 60_000);

  it('Jenius Pay: a wrong cashtag shows the error, a good one closes the form on the order', async () => {
    const { page, app, journey } = await checkoutOf(CHECKOUT_DELIVERY_SCENARIO);
    await journey.choose('E-Wallet', 'Jenius Pay');
    const mark = await lastSeq(session);
    await journey.pay();
    const form = journey.cashtag;
    await form.screen.waitFor({ timeout: 15_000 });
    await app.stack.waitForSettled();
    await form.pay('rina-wulan');
    expect(await form.error()).toBe('Cashtag salah, silakan coba lagi');
    // The refused cashtag must stop the payment before an order exists; the same mark later shows
    // that the second try placed one.
    expect(await recordedRequests(session, { method: 'POST', path: PLACE_ORDER, after: mark })).toEqual([]);
    await expectNoSeriousFindings(page, 'cashtag form from the checkout, with its error');

    await form.pay('rinawulan');
    await form.waitUntilClosed();
    expect(await ordersTab(app, page)).toEqual({ subOrderId: NEW_SUB_ORDER, paid: 'false' });
    const placed = await recordedRequests(session, { method: 'POST', path: PLACE_ORDER, after: mark });
    // The shopper types the cashtag without its sign and the request carries it as `$rinawulan`.
    // Comparing the whole list also proves that a single order was sent across both tries.
    expect(
      placed.map((request) => (JSON.parse(request.body) as { payment_payload?: unknown }).payment_payload),
    ).toEqual([{ xendit: { jenius_cashtag: '$rinawulan' } }]);
  }, 60_000);
});

describe('a checkout over a quota', () => {
  it('shows the over-limit sheet; its button leaves for the cart', async () => {
    const { page, cart, activity } = await checkoutOf(JOURNEY_OVER_LIMIT_SCENARIO);
    // Her phone's own syncs are over first, the one its saved store sets off a moment after the
    // start too: sent after the other phone's, it would put her unticked eggs back.
    await activity.quiet();
    // Fires a sync still waiting on its debounce; the second wait for quiet then covers the
    // request it sends.
    await page.clock.runFor(BACKGROUND_SYNC_DEBOUNCE_MS);
    await activity.quiet();
    // Another phone of hers ticks all 4 eggs again, above the 3 left of the day's quota.
    const response = await fetch(`${session.appUrl}/rest/id_ID/V3/sync_carts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${RINA.token}` },
      body: JSON.stringify({ cart_items: [{ product_sku: EGGS, quantity: 4, state: 'selected' }] }),
    });
    // Stops here if the back end refused the sync, which would otherwise show up only as a sheet
    // that never opens.
    expect(response.ok).toBe(true);
    // The checkout has to load again to learn of the change made elsewhere: 4 eggs ticked against
    // 3 left.
    await new CheckoutPage(page).pullToRefresh(await TouchScreen.of(page));

    const sheet = new OverLimitWarningSheet(page);
    await sheet.waitForShown(15_000);
    // Its picture over the title, drawn in full.
    await expect.poll(() => drawnPictures(sheet.root)).toEqual([{ width: 224, height: 224, loaded: true }]);
    await page.screenshot({ path: `${ARTIFACTS}/checkout_payment_journeys_over_limit.png` });
    await expectNoSeriousFindings(
      page,
      'over-limit sheet over the checkout',
      '[data-testid="over_limit_warning_sheet"]',
    );
    await sheet.close();
    await cart.root.waitFor({ timeout: 10_000 });
    // The cart being visible is not enough: the checkout must have left the stack, not just be
    // covered.
    await expect.poll(() => cart.stack.entriesAt('/checkout').count()).toBe(0);
  }, 60_000);
});
