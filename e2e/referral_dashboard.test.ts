/*
 * Takes a signed-in shopper through the referral page in a browser: her code, sharing the
 * generated picture, the tabs and the look of the top bar. One app session serves all suites; the
 * scenario set on it decides what the back end answers, so it is chosen before a phone is opened.
 * The first suite keeps one page for its five tests, which build on each other: the first
 * navigates to the referral page and the rest start from there. The other two suites open their
 * phones straight at /referral.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { REFERRAL_BACKGROUND_SIZE, referralBackgroundPng } from '../double/routes/order_detail_actions';
import { REFERRAL_DASHBOARD_SHARE_BACKGROUND } from '../double/routes/referral_dashboard';
import { AccountTabPage, AppPage, LiveRegions, ReferralDashboardPage } from './pages';
import { installRecordingShareHost, recordedShares, rowsWithColour } from './pages/order_detail_actions';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { contrastRatio } from '../src/design/verdio_design/theme/color';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';
import { recordedRoute, type RecordedRoute } from './support/routes';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the referral dashboard of a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let dashboard: ReferralDashboardPage;
  let artwork: RecordedRoute;

  beforeAll(async () => {
    await session.scenario('referral-eligible');
    ({ context, page } = await shopperPhone(session, {
      auth: RINA_SIGNED_IN,
      store: KEMANG,
      address: HOME_ADDRESS,
      permissions: ['clipboard-read', 'clipboard-write'],
    }));
    // Goes in, like the artwork route after it, before the app is opened, so that both are in
    // place when the app first loads.
    await installRecordingShareHost(context);
    // The share artwork's host, answered here as its CDN would, open to any origin.
    artwork = await recordedRoute(context, REFERRAL_DASHBOARD_SHARE_BACKGROUND, (route) =>
      route.fulfill({
        body: referralBackgroundPng(),
        contentType: 'image/png',
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    page.setDefaultTimeout(15_000);
    app = new AppPage(page, session.appUrl);
    dashboard = new ReferralDashboardPage(page);
    await app.open();
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
  });
  afterAll(() => context.close());

  it('opens from the account banner with her code and friends, and copies the code', async () => {
    await app.main.openTab('account');
    const account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
    await account.open('account_referral_button');
    await expect.poll(() => app.path()).toBe('/referral');
    await dashboard.waitLoaded(20_000);
    expect(await dashboard.part('referral_code').textContent()).toBe('RINA8K2');
    expect(await dashboard.part('referral_invited').textContent()).toBe('4 teman');
    // Four friends on a first visit: announced once.
    await dashboard.snackBar('Yay! Temanmu berhasil pakai kodemu.').waitFor();
    await dashboard.copy();
    await dashboard.snackBar('Kode disalin.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RINA8K2');
    await page.screenshot({ path: `${ARTIFACTS}/referral_dashboard.png` });
    expect(await axeFindings(page, 'referral dashboard')).toEqual([]);
  });

  it('shares the generated picture through the share screen, and comes back', async () => {
    await dashboard.share();
    await dashboard.shareScreen().waitFor();
    await dashboard.shareScreen().getByTestId('share_social_media-instagram').click();
    await dashboard.shareScreen().waitFor({ state: 'detached' });
    expect(await recordedShares(page)).toEqual([
      { name: expect.stringMatching(/^\d+\.png$/), type: 'image/png', size: expect.any(Number) },
    ]);
    // The code (80 high) starts at 850, in its green.
    const code = await rowsWithColour(page, [0x10, 0x89, 0x47]);
    expect(code).toMatchObject(REFERRAL_BACKGROUND_SIZE);
    // Must come before the bounds: with no rows Math.min gives Infinity and Math.max gives
    // -Infinity, and both checks below would pass on a picture without the code.
    expect(code.rows.length).toBeGreaterThan(0);
    expect(Math.min(...code.rows)).toBeGreaterThanOrEqual(850);
    // The upper bound is 850 + 120 = 970: half the code's height again is allowed for, and green
    // any lower on the picture fails.
    expect(Math.max(...code.rows)).toBeLessThan(850 + 80 * 1.5);
    artwork.assertHit();
    await expect.poll(() => app.path()).toBe('/referral');
  });

  it('switches to the terms tab and pins the tabs when scrolled past the header', async () => {
    await dashboard.selectTab('Syarat & Ketentuan');
    // The tab is picked by its label but reported by its own key, hence two different strings for
    // one tab.
    await expect.poll(() => dashboard.selectedTab()).toBe('TnC');
    await dashboard.scrollToEnd();
    await dashboard.pinnedTabs().waitFor();
  });

  it('a screenshot opens the share again', async () => {
    await dashboard.takeScreenshot();
    await dashboard.shareScreen().waitFor();
    // Browser back must close the share screen alone: the path is still /referral afterwards, and
    // the last test starts from there.
    await app.browserBack();
    await dashboard.shareScreen().waitFor({ state: 'detached' });
    await expect.poll(() => app.path()).toBe('/referral');
  });

  it('says so when the clipboard refuses the code', async () => {
    // Listening starts before the copy, so that the announcement can't be missed. The refusal is
    // set up on the page the suite shares and nothing here lifts it, so a test that copies belongs
    // above this one.
    const reader = await LiveRegions.listen(page);
    await dashboard.refuseClipboardWrites();
    await dashboard.copy();
    await dashboard.snackBar('Kode gagal disalin, silakan coba lagi').waitFor();
    await expect.poll(() => reader.said()).toContain('Kode gagal disalin, silakan coba lagi');
    // Checked after the failure was heard: before that, silence would satisfy it too.
    expect(await reader.said()).not.toContain('Kode disalin.');
  });
});

describe('the referral dashboard before a first order', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    await session.scenario('referral-not-yet-eligible');
    ({ context, page } = await shopperPhone(session, {
      auth: RINA_SIGNED_IN,
      store: KEMANG,
      address: HOME_ADDRESS,
    }));
    page.setDefaultTimeout(15_000);
  });
  afterAll(() => context.close());

  it('offers start shopping and explains sharing in its sheet', async () => {
    const app = new AppPage(page, session.appUrl);
    const dashboard = new ReferralDashboardPage(page);
    await app.open('/referral');
    await dashboard.waitLoaded(20_000);
    // A count of 0 means something only after waitLoaded; on a page still loading the box would be
    // absent as well.
    expect(await dashboard.part('referral_code_box').count()).toBe(0);
    await dashboard.root.getByRole('button', { name: 'Mulai belanja' }).waitFor();
    await dashboard.part('referral_not_yet_note').getByRole('button', { name: 'Bagikan' }).click();
    const sheet = page.getByTestId('referral_share_info_sheet');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('transaksi 1x');
    expect(await axeFindings(page, 'referral share-info sheet')).toEqual([]);
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});

// The second column is for the test title alone; the scenario picks the payload, and the ink picks
// which of two checks runs on the bar.
describe('the referral dashboard’s top bar', () => {
  // The default payload has no header picture; the eligible shopper's has one.
  it.each([
    ['default', 'without a header picture', 'dark'],
    ['referral-eligible', 'over the header picture', 'white'],
  ] as const)('in %s, %s, shows the way back, the title and the help in %s', async (scenario, _, ink) => {
    await session.scenario(scenario);
    const { context, page } = await shopperPhone(session, {
      auth: RINA_SIGNED_IN,
      store: KEMANG,
      address: HOME_ADDRESS,
    });
    // Each case has a phone of its own, closed in finally so that a failed expectation doesn't
    // leave its context open in the shared session.
    try {
      page.setDefaultTimeout(15_000);
      const app = new AppPage(page, session.appUrl);
      const dashboard = new ReferralDashboardPage(page);
      await app.open('/referral');
      await dashboard.waitLoaded(20_000);
      // barParts reports what lies behind the ink, so the picture has to be in the page first. The
      // dark case has no header picture to wait for.
      if (ink === 'white') await dashboard.root.locator('img').first().waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/referral_dashboard-bar-${scenario}.png` });
      const parts = await dashboard.barParts();
      // The order counts: back, title, help. The help's name is left open, as long as it is a
      // string.
      expect(parts.map((part) => part.name)).toEqual(['Kembali', 'Ajak Teman', expect.any(String)]);
      for (const part of parts) {
        if (ink === 'white') {
          expect(part).toMatchObject({ ink: 'rgb(255, 255, 255)', behind: 'picture' });
        } else {
          // Icons and large text stand out 3:1 at least; these are far darker than that.
          expect(part.behind).not.toBe('picture');
          // The ratio needs a plain colour behind the ink, so a picture is ruled out first. The
          // part's name is the message, to tell which of the three failed.
          expect(contrastRatio(part.ink, part.behind), part.name).toBeGreaterThanOrEqual(4.5);
        }
      }
    } finally {
      await context.close();
    }
  });
});
