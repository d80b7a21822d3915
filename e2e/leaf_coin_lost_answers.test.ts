// A coin claim whose answer never reaches her phone: the connection dropped after the back end
// granted the coins, the answer cut off, or an answer later than the phone waits. The sheet
// reads her balance again and shows what is true there; a second tap neither claims twice nor
// reads as refused. A claim the back end grants after the phone gave up is found by the later
// looks at her balance, the sheet's while it is open, the history's once she left it.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_NOW, type FaultAction } from '../double/core';
import { LEAF_COIN_CODES, LeafCoinHistoryFaults } from '../double/routes/leaf_coin_history';
import type { LeafCoinClaimSheet } from './pages';
import { AccountTabPage, AppPage, LeafCoinHistoryPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, RINA_SIGNED_IN, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

const CLAIM_PATH = '/rest/id_ID/V1/coins/claims';
/** How long the app's clients wait for an answer (`DEFAULT_REQUEST_TIMEOUT_MS`). */
const REQUEST_TIMEOUT_MS = 30_000;
const NOT_CONFIRMED = 'Kami belum bisa memastikan kodemu sudah diklaim. Cek koneksimu, lalu coba lagi.';
const CONNECTION_FAILED = 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.';
/** How long the back end takes over a late claim, in its own time: longer than the test takes to pass the phone's time-out. */
const LATE_GRANT_MS = 12_000;

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await session.clearFaults();
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/** Her coins on the back end, as another phone of hers reads them. */
async function backEndBalance(): Promise<{ balance: number; reward_balance: number }> {
  const response = await fetch(`${session.appUrl}/rest/id_ID/V1/coins/balance`, {
    headers: { Authorization: `Bearer ${RINA.token}` },
  });
  if (!response.ok) throw new Error(`The double refused the balance: ${response.status}`);
  return (await response.json()) as { balance: number; reward_balance: number };
}

const claimsSent = async () => (await recordedRequests(session, { method: 'POST', path: CLAIM_PATH })).length;

/**
 * Her coin history (15.000 reward coins) opened from the account tab, with the claim sheet open
 * and the code typed. With `clock` the page's time is the test's to move.
 */
async function herClaimSheet(options: { clock?: boolean } = {}) {
  await session.scenario('leaf-coin-history');
  const phone = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: options.clock === true ? new Date(DEFAULT_NOW) : undefined,
  });
  context = phone.context;
  const page: Page = phone.page;
  page.setDefaultTimeout(10_000);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  await app.main.openTab('account');
  const account = new AccountTabPage(page, app.stack);
  await account.waitLoaded(20_000);
  await account.part('account_leaf_coin').waitFor();
  await account.open('account_leaf_coin');
  const history = new LeafCoinHistoryPage(page, app.stack);
  await history.waitLoaded(20_000);
  await expect.poll(() => history.part('leaf_coins-balance').textContent()).toBe('15.000');
  const sheet: LeafCoinClaimSheet = await history.openClaim();
  await sheet.root.getByTestId('claim_coins-input_field').fill(LEAF_COIN_CODES.valid);
  return { page, history, sheet, claimButton: sheet.root.getByTestId('claim_coins-claim_btn') };
}

type Claim = Awaited<ReturnType<typeof herClaimSheet>>;

/** The sheet gone, the success told, the new balance and the claim's row shown: what a claim answered shows. */
async function showsTheClaim({ page, history, sheet }: Claim): Promise<void> {
  await sheet.root.waitFor({ state: 'detached' });
  await page.getByText('Coins berhasil diklaim').waitFor();
  await expect
    .poll(() => history.part('leaf_coins-balance').textContent(), { timeout: 15_000 })
    .toBe('20.000');
  await history.row(LEAF_COIN_CODES.valid).waitFor();
  expect(await backEndBalance()).toMatchObject({ reward_balance: 20_000 });
}

describe('a claim the back end granted, whose answer was lost', () => {
  it.each<[string, FaultAction]>([
    ['the connection dropped', { kind: 'drop', afterHandling: true }],
    ['the answer cut off', { kind: 'malformed', afterHandling: true }],
  ])('%s: the sheet closes with the claim and the new balance', async (_, action) => {
    const claim = await herClaimSheet();
    await session.fault({ method: 'POST', path: CLAIM_PATH, times: 1, action });
    await claim.claimButton.click();
    await showsTheClaim(claim);
    expect(await claimsSent()).toBe(1);
  });

  it('says it could not confirm while her balance cannot be read, and the next tap claims nothing twice', async () => {
    const claim = await herClaimSheet();
    await session.fault({
      method: 'POST',
      path: CLAIM_PATH,
      times: 1,
      action: { kind: 'drop', afterHandling: true },
    });
    await session.fault(LeafCoinHistoryFaults.balanceFailing);
    await claim.claimButton.click();
    await expect.poll(() => claim.sheet.error().textContent()).toBe(NOT_CONFIRMED);
    await claim.page.screenshot({ path: `${ARTIFACTS}/leaf_coin_claim_not_confirmed.png` });
    await session.clearFaults();
    await claim.claimButton.click();
    await showsTheClaim(claim);
    expect(await claimsSent()).toBe(1);
  });
});

it(
  'a claim answered later than the phone waits: a second tap after the grant shows the claim, not a refusal',
  { timeout: 90_000 },
  async () => {
    const claim = await herClaimSheet({ clock: true });
    // The back end takes 40 s: the claim is granted then, ten seconds after the phone gave up.
    await session.fault({
      method: 'POST',
      path: CLAIM_PATH,
      times: 1,
      action: { kind: 'delay', ms: 40_000 },
    });
    await claim.claimButton.click();
    await expect.poll(() => claimsSent()).toBe(1);
    await claim.page.clock.fastForward(REQUEST_TIMEOUT_MS);
    // Her balance, read again at the phone's time-out, holds no claim yet: the sheet stays.
    await claim.sheet.error().waitFor();
    expect(await claim.sheet.root.isVisible()).toBe(true);
    await claim.page.screenshot({ path: `${ARTIFACTS}/leaf_coin_claim_timed_out.png` });
    await expect.poll(() => backEndBalance(), { timeout: 60_000 }).toMatchObject({ reward_balance: 20_000 });
    await claim.claimButton.click();
    await showsTheClaim(claim);
    await claim.page.screenshot({ path: `${ARTIFACTS}/leaf_coin_claim_granted_late.png` });
    expect(await claimsSent()).toBe(2);
    expect(await backEndBalance()).toMatchObject({ balance: 32_500, reward_balance: 20_000 });
  },
);

describe('a claim the back end grants after the phone gave up on it', () => {
  /**
   * Her claim held by the back end for `LATE_GRANT_MS`, and the phone's time-out passed on its
   * clock: the sheet says the connection failed, and her balance holds no claim yet.
   */
  async function timedOutClaim(): Promise<Claim> {
    const claim = await herClaimSheet({ clock: true });
    await session.fault({
      method: 'POST',
      path: CLAIM_PATH,
      times: 1,
      action: { kind: 'delay', ms: LATE_GRANT_MS },
    });
    await claim.claimButton.click();
    await expect.poll(() => claimsSent()).toBe(1);
    await claim.page.clock.fastForward(REQUEST_TIMEOUT_MS);
    await expect.poll(() => claim.sheet.error().textContent()).toBe(CONNECTION_FAILED);
    // The history, under the sheet, still shows what she had.
    const underTheSheet = claim.page
      .getByTestId('leaf_coin_history_screen')
      .getByTestId('leaf_coins-balance');
    expect(await underTheSheet.textContent()).toBe('15.000');
    expect(await backEndBalance()).toMatchObject({ reward_balance: 15_000 });
    return claim;
  }

  /**
   * Waits for the back end to grant the claim, then moves the page's clock on a few seconds at a
   * time (the waits between the looks at her balance) until `told` shows.
   */
  async function grantedLate({ page }: Claim, told: () => Promise<boolean>): Promise<void> {
    await expect.poll(() => backEndBalance(), { timeout: 30_000 }).toMatchObject({ reward_balance: 20_000 });
    await expect
      .poll(
        async () => {
          if (await told()) return true;
          await page.clock.fastForward(4_000);
          return told();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
  }

  it('with the sheet open, the sheet closes by itself with the claim and the new balance', async () => {
    const claim = await timedOutClaim();
    await claim.page.screenshot({ path: `${ARTIFACTS}/leaf_coin_claim_timed_out_connection.png` });
    await grantedLate(claim, async () => (await claim.sheet.root.count()) === 0);
    await showsTheClaim(claim);
    expect(await claimsSent()).toBe(1);
  });

  it.each<[string, (sheet: LeafCoinClaimSheet) => Promise<void>]>([
    ['closed by its button', (sheet) => sheet.root.getByTestId('claim_coins-close_btn').click()],
    // Put away by hand, the sheet leaves as from its barrier, with the claim still unconfirmed.
    ['dragged away by a finger', (sheet) => sheet.dragAway('finger')],
    ['dragged away with the mouse', (sheet) => sheet.dragAway('mouse')],
  ])('left before the grant (%s), the history finds the claim and shows it', async (_, leave) => {
    const claim = await timedOutClaim();
    await leave(claim.sheet);
    await claim.sheet.root.waitFor({ state: 'detached' });
    await grantedLate(claim, () => claim.page.getByText('Coins berhasil diklaim').isVisible());
    await showsTheClaim(claim);
    await claim.page.screenshot({ path: `${ARTIFACTS}/leaf_coin_claim_found_after_leaving.png` });
    expect(await claimsSent()).toBe(1);
  });
});
