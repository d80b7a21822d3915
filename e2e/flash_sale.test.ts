/*
 * Drives the flash-sale banners and the campaign sheet in a real browser, first in the gallery and
 * then at the app's own route. The gallery tests share one page, whose clock stands still until
 * the first test resumes it, and one growing event log, so they must run in order. The app test
 * uses the session's own page and context instead, and sets up guest, address and scenario before
 * opening the app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, FlashSaleDemo, GalleryPage } from './pages';
import { axeFindings } from './support/axe';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the flash-sale banners and campaign sheet in the gallery', () => {
  let demo: FlashSaleDemo;
  let page: AppSession['page'];

  beforeAll(async () => {
    const context = await session.browser.newContext(PHONE);
    page = await context.newPage();
    // The banners count on the page's clock, which the test moves by hand.
    await page.clock.install({ time: new Date('2026-12-01T10:00:00+07:00') });
    // Held still, the countdowns can be compared exactly however long the page takes to load. The
    // pause must be later than the install time, since this clock only moves forward.
    await page.clock.pauseAt(new Date('2026-12-01T10:00:05+07:00'));
    const gallery = new GalleryPage(page, session.appUrl);
    await gallery.open();
    demo = new FlashSaleDemo(gallery.section('flash-sale'));
    await demo.root.scrollIntoViewIfNeeded();
  });
  // The context is local to the setup, so it is reached through its page; the session's own
  // context stays open for the app test.
  afterAll(() => page.context().close());

  it('counts the running sale down and teases the upcoming one with its prices', async () => {
    await expect.poll(() => demo.countdown('started')).toBe('01 : 02 : 05');
    await expect.poll(() => demo.countdown('upcoming')).toBe('00 : 59 : 00');
    await page.clock.runFor(1000);
    await expect.poll(() => demo.countdown('started')).toBe('01 : 02 : 04');
    expect(await demo.banner('started').textContent()).not.toContain('Diskon');
    expect(await demo.banner('upcoming').textContent()).toContain('Diskon:17%Rp15.000Rp??.500');
    // The audit waits on timers of its own: the clock runs again from here.
    await page.clock.resume();
  });

  it('opens the sheet, reports its visit once and its close once', async () => {
    await demo.openCampaignInfo();
    expect(await demo.campaignInfo.getByRole('heading').textContent()).toBe('Kejar Flash Sale!');
    // A second view event arriving after this poll has passed would still break the exact
    // two-entry list expected after the close.
    await expect.poll(() => demo.events()).toEqual(['view flash sale bottomsheet']);
    expect(await axeFindings(page, 'campaign sheet')).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/gallery-campaign-info.png' });
    await demo.closeWith('Lanjut belanja');
    await expect
      .poll(() => demo.events())
      .toEqual(['view flash sale bottomsheet', 'close flash sale bottomsheet']);
  });

  // The log still holds the previous test's view and close, so `slice(2)` leaves this test's pair
  // out of four entries. Run alone, the log would hold two, the slice would be empty and the poll
  // would time out.
  it('closes the checkout copy by a tap outside, with one more close', async () => {
    await demo.openCampaignInfo('checkout');
    expect(await demo.campaignInfo.getByRole('button').allTextContents()).toEqual(['Tutup']);
    await demo.closeByBarrier();
    await expect
      .poll(async () => (await demo.events()).slice(2))
      .toEqual(['view flash sale bottomsheet', 'close flash sale bottomsheet']);
  });
});

describe('"/campaign_info" in the app', () => {
  it('loads the sheet on demand; opened from a link it is empty and closes by the back key', async () => {
    const app = new AppPage(session.page, session.appUrl);
    await asReturningGuest(session.context);
    // With an address stored, the home does not ask for the position over the pages under test.
    await withAddress(session.context);
    await session.scenario('flags-off');
    await app.open();
    await app.waitForHome();
    await app.stack.waitForSettled();
    await app.openOver('/campaign_info');
    const sheet = session.page.getByTestId('campaign_info_sheet');
    await sheet.waitFor();
    // `count()` does not wait, so the sheet must be on screen first, or zero buttons would prove
    // nothing.
    expect(await sheet.getByRole('button').count()).toBe(0);
    await app.stack.afterTopChanges(() => session.page.goBack());
    await sheet.waitFor({ state: 'detached' });
    expect(await app.stack.topScreenName()).toBe('HomeScreen');
  });
});
