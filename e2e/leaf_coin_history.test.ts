/*
 * Drives the LeafCoin history in a real browser against the double, once for a shopper with coins
 * and once for one without. Both groups share one app session, but each sets its own scenario and
 * opens its own phone through the same sign-in path, from the account tab into the history. In the
 * first group the tests also share the page, so the claim runs on the list the paging test has
 * already scrolled to its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { LEAF_COIN_CODES, LeafCoinHistoryFaults } from '../double/routes/leaf_coin_history';
import { AccountTabPage, LeafCoinClaimSheet, LeafCoinHistoryPage, LiveRegions } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { rinaAtHome } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

async function signedInPhone(scenario: string) {
  // The scenario is chosen before the phone opens, so the app's first requests already get its
  // data.
  await session.scenario(scenario);
  const { context, page, app } = await rinaAtHome(session);
  await app.main.openTab('account');
  const account = new AccountTabPage(page, app.stack);
  await account.waitLoaded(20_000);
  await account.part('account_leaf_coin').waitFor();
  await account.open('account_leaf_coin');
  return { context, page, app, history: new LeafCoinHistoryPage(page, app.stack) };
}

describe('the LeafCoin history of a shopper with coins', () => {
  let context: BrowserContext;
  let page: Page;
  let history: LeafCoinHistoryPage;

  beforeAll(async () => {
    ({ context, page, history } = await signedInPhone('leaf-coin-history'));
    await history.waitLoaded(20_000);
  });
  afterAll(async () => {
    // Faults are set on the session, not on this phone, so one left over could reach the next
    // group.
    await session.clearFaults();
    await context.close();
  });

  it('shows both balances, the banners and the first page, and pages on to the end', async () => {
    // The dot groups thousands: 15.000 is fifteen thousand reward coins, and the 12.500 below is
    // the other balance.
    await expect.poll(() => history.part('leaf_coins-balance').textContent()).toBe('15.000');
    expect(await history.root.textContent()).toContain('12.500');
    await history.part('leaf_coins-banner-dots').waitFor();
    await expect.poll(() => history.rows().count()).toBe(20);
    // The unknown type reads as a debit; the expired grant says so.
    expect(await history.row('ADJ-20261129-01').textContent()).toContain('-500');
    expect(await history.row('PROMO-HUTRI').textContent()).toContain('Masa berlaku habis pada');
    await page.screenshot({ path: `${ARTIFACTS}/leaf_coin_history.png` });
    expect(await axeFindings(page, 'coin history')).toEqual([]);
    await history.scrollToEnd();
    // The first page's 20 rows plus 12 more make 32. The progress bar must go too, since the count
    // alone would pass with a loader still showing.
    await expect.poll(() => history.rows().count()).toBe(32);
    await expect.poll(() => history.part('leaf_coins-list').locator('[role="progressbar"]').count()).toBe(0);
  });

  it('a rejected code shows its error; a valid one closes the sheet, shows the pending row, then the entry', async () => {
    const sheet: LeafCoinClaimSheet = await history.openClaim();
    await sheet.claim(LEAF_COIN_CODES.rejected);
    await expect.poll(() => sheet.error().textContent()).toBe('Kode tidak valid.');
    expect(await axeFindings(page, 'claim sheet')).toEqual([]);
    // The first re-check misses the new balance, so the pending row stays until the second.
    await session.fault(LeafCoinHistoryFaults.balanceFailingOnce);
    // Listening starts before the claim, so the announcement cannot come and go unheard.
    const reader = await LiveRegions.listen(page);
    await sheet.claim(LEAF_COIN_CODES.valid);
    await sheet.root.waitFor({ state: 'detached' });
    await page.getByText('Coins berhasil diklaim').waitFor();
    // A screen reader hears the message, not the caption of the bar's button after it.
    await expect
      .poll(async () => (await reader.said()).filter((words) => words.startsWith('Coins berhasil diklaim')))
      .toEqual(['Coins berhasil diklaim']);
    // The pending row is awaited first because it is temporary: waiting for the lasting entry
    // before it could miss it.
    await history.part('leaf_coins-pending-item').waitFor();
    await history.row(LEAF_COIN_CODES.valid).waitFor();
    await history.part('leaf_coins-pending-item').waitFor({ state: 'detached', timeout: 15_000 });
    // The valid code adds 5.000 to the 15.000 checked in the first test.
    await expect.poll(() => history.part('leaf_coins-balance').textContent()).toBe('20.000');
  });
});

describe('a shopper without coins', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await signedInPhone('leaf-coin-history-zero'));
  });
  afterAll(() => context.close());

  it('gets the claim sheet by itself over the empty history', async () => {
    // Built directly instead of through `openClaim`, because the sheet has to appear without a
    // tap.
    const sheet = new LeafCoinClaimSheet(page);
    await sheet.root.waitFor({ timeout: 15_000 });
    await sheet.root.getByTestId('claim_coins-bottom_sheet_warning').waitFor();
    await sheet.root.getByTestId('claim_coins-close_btn').click();
    await sheet.root.waitFor({ state: 'detached' });
    await page.getByTestId('leaf_coins-empty-history-view').waitFor();
  });
});
