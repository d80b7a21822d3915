/*
 * Takes the voucher list through its two uses: opened from checkout, where a card's button applies
 * or removes a voucher, and as the "/deals" tab, where the same button opens the voucher's detail.
 * Each group has a shopper and a browser context of its own over one shared session. The checkout
 * cases run on one page and build on each other, from the first counters through the claim to the
 * way back to checkout, so they must keep their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CLAIMABLE_CODE, VOUCHER_LIST_SCENARIO } from '../double/routes/voucher_list';
import {
  AppPage,
  CheckoutPaymentSections,
  MainScreen,
  StackNavigator,
  VoucherDetailPage,
  VoucherListPage,
} from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { lastSeq, newShopperAtCheckout, postedBodies, recordedRequests } from './support/shopper';

const APPLY_PATH = '/rest/id_ID/V3/checkout/voucher';
const TOTALS_PATH = '/rest/id_ID/V3/checkout/totals';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** No serious or critical finding in the part `within`. */
async function expectNoSeriousFindings(page: Page, state: string, within: string): Promise<void> {
  // Comparing with an empty list, not checking a length, makes a failure print the findings
  // themselves.
  expect(await axeFindings(page, state, { within })).toEqual([]);
}

/** Runs `step`, keeping a picture of the page when it fails. */
async function pictured(page: Page, name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    await page.screenshot({ path: `${ARTIFACTS}/voucher_list-${name}.png` });
    // Thrown again so the case still fails once the picture is taken.
    throw error;
  }
}

describe('the voucher list from checkout, as a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let list: VoucherListPage;

  beforeAll(async () => {
    ({ context, page } = await newShopperAtCheckout(session, VOUCHER_LIST_SCENARIO));
    const checkout = new CheckoutPaymentSections(page);
    await checkout.waitForLoaded();
    await checkout.stack.afterTopChanges(() => checkout.voucherText.click());
    list = new VoucherListPage(page);
    // The picture is taken here because a failed set-up stops the cases below before they could
    // take their own.
    await list.waitForLoaded(15_000).catch(async (error: unknown) => {
      await page.screenshot({ path: `${ARTIFACTS}/voucher_list_not_loaded.png` });
      throw error;
    });
  });
  afterAll(() => context.close());

  it('shows the chips with counters and the applied voucher that cannot be used first', async () => {
    expect(await list.chip('Semua').textContent()).toContain('5');
    expect(await list.chip('Gratis Ongkir').textContent()).toContain('1');
    const keys = await list.cardKeys();
    // The card's key carries its section, nonEligibleApplied, so one comparison proves both which
    // voucher comes first and why it stands there.
    expect(keys[0]).toBe(
      'verdio_coupons_via_checkout_page-nonEligibleApplied-revamp_voucher_card-widget_key_88140',
    );
    expect(await list.footerText.textContent()).toContain('1');
    await page.screenshot({ path: `${ARTIFACTS}/voucher_list-apply.png` });
    await expectNoSeriousFindings(page, 'voucher list', '[data-testid="voucher_list_screen"]');
  });

  it('filters by a chip, then a claim typed in small letters applies it in capitals with the filter back to all', async () => {
    await list.chip('Gratis Ongkir').click();
    await pictured(page, 'chip', () => expect.poll(() => list.cards().count(), { timeout: 5000 }).toBe(1));
    // The spaces around the code are deliberate too: the posted body has to equal CLAIMABLE_CODE
    // exactly, so neither they nor the small letters may reach the back end.
    await list.claim('  hemat10 ');
    await pictured(page, 'claim', () =>
      list.snackBar('Hemat 10% Belanja Mingguan berhasil diklaim').waitFor({ timeout: 8000 }),
    );
    const bodies = await postedBodies(session, APPLY_PATH);
    // The last body is taken, since the record may hold earlier posts to the same path.
    expect(bodies.at(-1)).toEqual({ code: CLAIMABLE_CODE });
    // The chip had left one card. Six means the five counted under "Semua" at the start plus the
    // claimed one, so this also proves that the filter is off.
    await expect.poll(() => list.cards().count()).toBe(6);
  });

  it('searches, removes a voucher from the result, and leaves towards checkout, which reloads its totals', async () => {
    await list.search('kilat');
    await list.cardButton('KILAT15').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/voucher_list-search.png` });
    await expectNoSeriousFindings(page, 'voucher search', '[data-testid="voucher_list_screen"]');
    await list.cardButton('KILAT15').click();
    // The same button applies and then removes, so the second click has to wait for the applied
    // state; sent earlier, it could land while the first is still under way.
    await expect.poll(() => list.card('88155').getAttribute('data-state')).toBe('enabled-applied');
    await list.cardButton('KILAT15').click();
    await list.snackBar('Voucher batal dipakai').waitFor();
    await list.backButton.click();
    await list.continueButton.waitFor();
    // Checkout was loaded before the list was opened, so older totals requests could satisfy the
    // check. Only those recorded after this number count.
    const after = await lastSeq(session);
    await new StackNavigator(page).afterTopChanges(() => list.continueButton.click());
    await expect
      .poll(async () => (await recordedRequests(session, { method: 'GET', path: TOTALS_PATH, after })).length)
      .toBeGreaterThan(0);
  });
});

describe('the "/deals" tab, as a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await newShopperAtCheckout(session, VOUCHER_LIST_SCENARIO));
  });
  afterAll(() => context.close());

  it('opens a card’s detail and starts shopping in its category', async () => {
    const app = new AppPage(page, session.appUrl);
    await app.open('/deals');
    const main = new MainScreen(page, new StackNavigator(page));
    await main.waitForShown();
    const list = new VoucherListPage(page);
    await list.waitForLoaded(15_000);
    await list.root.getByTestId('voucher-navbar-revamp').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/voucher_list-deals_tab.png` });
    // At checkout this button applied the voucher; on the tab it has to bring a new page to the
    // top of the stack instead.
    await list.stack.afterTopChanges(() => list.cardButton('KILAT15').click());
    const detail = new VoucherDetailPage(page);
    await detail.waitForShown();
    expect(await detail.name.textContent()).toBe('Diskon Kilat 15%');
    await page.screenshot({ path: `${ARTIFACTS}/voucher_detail.png` });
    await expectNoSeriousFindings(page, 'voucher detail', '[data-testid="voucher_detail_screen"]');
    await list.stack.afterTopChanges(() => detail.button.click());
    await expect.poll(() => app.path()).toBe('/category/15');
  });
});
