/*
 * Exercises the account tab in a real browser: header, balances, links, language, logout, and what
 * changes with the scenario and the flags. The first block keeps one signed-in page through all
 * its tests, each leaving the app on the account tab for the next, until the logout ends that run.
 * The later blocks open a fresh phone per case and close it in `finally`. Scenarios, faults and
 * route changes are set before the step that loads the data they affect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AccountTabFaults } from '../double/routes/account_tab';
import { AccountTabPage, AppPage } from './pages';
import { axeFindings } from './support/axe';
import { tapCentre } from './support/finger';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, rinaAtHome, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';
import { recordedRoute } from './support/routes';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the account tab of a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let account: AccountTabPage;

  beforeAll(async () => {
    await session.scenario('account-tab');
    ({ context, page, app } = await rinaAtHome(session));
    account = new AccountTabPage(page, app.stack);
  });
  afterAll(async () => {
    await session.clearFaults();
    await context.close();
  });

  it('shows her header, the coins and the refund with its nudge, and the referral banner', async () => {
    // The refund answers late, so its half shimmers first.
    await session.fault({ ...AccountTabFaults.refundFailing, action: { kind: 'delay', ms: 1500 }, times: 1 });
    // The delay is set before the tab opens, because opening it is what loads the balances. It
    // replaces the failing action of the spread fault and applies once, so later loads are not
    // slowed.
    await app.main.openTab('account');
    await account.waitLoaded(20_000);
    // This wait comes before the value checks: once the late refund answer is in, there may be no
    // shimmer left to see.
    await account.shimmers().first().waitFor();
    expect(await account.text('account_full_name')).toBe('Rina Wulandari');
    expect(await account.text('account_phone_number')).toBe('081287654321');
    // The balances can arrive after the tab counts as loaded, so they are polled instead of read
    // once.
    await expect.poll(() => account.text('account_leaf_coin_value')).toBe('27.500');
    await expect.poll(() => account.text('account_bulk_refund_value')).toBe('Rp87.500');
    await account.part('account_bulk_refund_nudge').waitFor();
    await account.part('account_bulk_refund_dot').waitFor();
    expect(await account.part('account_referral').textContent()).toContain('Ajak teman, dapat LeafCoins');
    expect(await account.part('account_coupon').count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/account_tab.png` });
    expect(await axeFindings(page, 'account tab')).toEqual([]);
  });

  it('a failed coin balance offers Refresh, and the retry brings the value', async () => {
    await session.fault({ ...AccountTabFaults.leafCoinFailing });
    // A new account screen refreshes the balances once, as the tab did.
    await app.openOver('/account_screen');
    await account.waitLoaded();
    await expect.poll(() => account.text('account_leaf_coin')).toContain('Refresh');
    // The refund keeps its value, which shows that one failed balance does not take the other
    // down.
    expect(await account.text('account_bulk_refund_value')).toBe('Rp87.500');
    // Cleared before the tap, so that the retry gets a good answer.
    await session.clearFaults();
    await account.part('account_leaf_coin').click();
    await expect.poll(() => account.text('account_leaf_coin_value')).toBe('27.500');
    // The retry stayed on the page.
    expect(app.path()).toBe('/account_screen');
    // Back on the tab itself, where the tests below start.
    await app.browserBack();
    await expect.poll(() => app.path()).toBe('/account');
  });

  it.each([
    ['account_edit_label', '/account/profile'],
    ['account_leaf_coin', '/leaf_coin_history'],
    ['account_bulk_refund', '/bulk_refund_history'],
    ['account_referral_button', '/referral'],
    ['account_my_address', '/address_list_revamp'],
    ['account_review', '/review'],
    ['account_help', '/help'],
    ['account_about_us', '/about_us'],
  ])('%s opens %s and comes back', async (key, path) => {
    // Each row is a full round trip: a row that did not return to `/account` would make the next
    // one look for its key on the wrong screen.
    await account.open(key);
    await expect.poll(() => app.path()).toBe(path);
    await app.browserBack();
    await expect.poll(() => app.path()).toBe('/account');
    await account.waitLoaded();
  });

  it('English switches the texts, and the active chip keeps them', async () => {
    expect(await account.title()).toContain('Profil');
    await account.part('account_language_english').click();
    // "Profil" is also the start of "Profile", so it is this longer word that proves the switch.
    await expect.poll(() => account.title()).toContain('Profile');
    expect(await account.text('account_my_address')).toContain('My Addresses');
    // A second tap on the chip already active must not toggle back to Indonesian.
    await account.part('account_language_english').click();
    expect(await account.part('account_language_english').getAttribute('data-active')).toBe('true');
    expect(await app.language()).toBe('en');
  });

  it('logs out only after the confirmation, back to the signed-out start', async () => {
    // This only opens the confirmation and hands back its button, which leaves time to audit the
    // dialog before the tap. The test stays last in the block, since it ends the signed-in state
    // the others rely on.
    const confirm = await account.askToLogOut();
    expect(await axeFindings(page, 'logout confirmation')).toEqual([]);
    await confirm.click();
    // The root starts over signed out: the home as a guest's, its address gone, so it asks
    // for the location first.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('verdio:AuthState') ?? ''))
      .toContain('loggedOut');
    await expect
      .poll(() => app.stack.routes(), { timeout: 20_000 })
      .toEqual(['/home', '/home/location_permission']);
    expect(await page.getByTestId('home_screen').textContent()).toContain('Login');
  });
});

describe('the account tab by shopper and flag', () => {
  // Each row gives the scenario, the stored sign-in, the email to expect and the text in the coin
  // half, which is either a balance or an invitation. The second row changes only the user's id.
  it.each([
    ['account-voucher-card', RINA_SIGNED_IN, 'rina.wulandari@contoh.co.id', '27.500'],
    [
      'account-new-user',
      { ...RINA_SIGNED_IN, user: { ...RINA_SIGNED_IN.user, id: 48231 } },
      'dimas.pratama@contoh.co.id',
      'Klaim koin gratis',
    ],
    ['account-placeholder-email', RINA_SIGNED_IN, '', 'Kumpulkan koin'],
  ])('%s', async (scenario, auth, email, coins) => {
    await session.scenario(scenario);
    const { context, page } = await shopperPhone(session, { auth, store: KEMANG, address: HOME_ADDRESS });
    try {
      page.setDefaultTimeout(10_000);
      const app = new AppPage(page, session.appUrl);
      const account = new AccountTabPage(page, app.stack);
      await app.open();
      await app.waitForHome(20_000);
      await app.stack.waitForSettled();
      await app.main.openTab('account');
      await account.waitLoaded(20_000);
      await expect.poll(() => account.text('account_email')).toBe(email);
      await expect.poll(() => account.text('account_leaf_coin_value')).toBe(coins);
      // The coupon card and the referral banner exclude each other: the voucher scenario expects
      // one and zero, the other two expect zero and one.
      const voucherCard = scenario === 'account-voucher-card';
      expect(await account.part('account_coupon').count()).toBe(voucherCard ? 1 : 0);
      expect(await account.part('account_referral').count()).toBe(voucherCard ? 0 : 1);
      if (voucherCard) {
        await account.open('account_coupon');
        await expect.poll(() => app.path()).toBe('/vouchers');
      }
    } finally {
      await context.close();
    }
  });
});

describe('the account tab with the referral flag and no banner texts', () => {
  it('gains focus without an error, and its banner button has a name', async () => {
    await session.scenario('cart-full');
    const { context, page } = await shopperPhone(session, {
      auth: RINA_SIGNED_IN,
      store: KEMANG,
      address: HOME_ADDRESS,
    });
    // The flag on without its payload: every scenario's referral payload names its texts.
    const flagsAnswer = await recordedRoute(context, /\/unleash\/proxy/, async (route) => {
      // The double's own answer is fetched first and only one flag in it is changed, so the other
      // flags stay as the scenario sets them.
      const response = await route.fetch();
      const answer = (await response.json()) as {
        toggles: { name: string; enabled?: boolean; variant?: object }[];
      };
      // The existing entry is dropped before the new one is pushed, so the name appears once in
      // the list.
      const toggles = answer.toggles.filter((toggle) => toggle.name !== 'referral-enabled');
      toggles.push({
        name: 'referral-enabled',
        enabled: true,
        variant: { name: 'disabled', enabled: false },
      });
      // Passing `response` keeps the fetched status and headers, while `json` replaces the body.
      await route.fulfill({ response, json: { ...answer, toggles } });
    });
    try {
      const errors: string[] = [];
      // Both listeners are attached before the app opens, so errors during its start count too.
      page.on('pageerror', (error) => errors.push(error.message));
      // The app's handler of unhandled errors reports them on the console.
      page.on('console', (message) => {
        // The match is case-sensitive: "TypeError: x is undefined" is kept, while a console error
        // without the word "Error" is passed over.
        if (message.type() === 'error' && /Error/.test(message.text())) errors.push(message.text());
      });
      const app = new AppPage(page, session.appUrl);
      const account = new AccountTabPage(page, app.stack);
      await app.open();
      await app.waitForHome(20_000);
      // Proves the changed flags were really served; otherwise the checks below could pass on the
      // scenario's own flags.
      flagsAnswer.assertHit();
      await app.stack.waitForSettled();
      await tapCentre(app.main.tab('account'));
      await account.waitLoaded(20_000);
      // Away and back: the tab gains focus a second time.
      await tapCentre(app.main.tab('home'));
      await app.waitForHome();
      await tapCentre(app.main.tab('account'));
      await account.waitLoaded();
      // Nothing removes entries from the list, so a single error caught at any point up to here
      // fails the test.
      await expect.poll(() => errors).toEqual([]);
      const button = account.part('account_referral_button');
      // The button still has a name though the flag brought no texts.
      expect(await button.textContent()).toBe('Ajak Teman');
      await page.screenshot({ path: `${ARTIFACTS}/account_tab_referral_without_texts.png` });
      expect(await axeFindings(page, 'account tab, cart-full')).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
