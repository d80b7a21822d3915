/*
 * Follows a signed-in shopper through the help centre, from the account tab down to an answer, out
 * to the chat and through a failed load. The page, its context and the account tab are shared, and
 * each test starts on the screen where the one before it stopped. The first test ends on the topic
 * "Pesanan Saya", the second uses the chat button there and returns to the account tab, and the
 * third opens the help centre again from that tab. Reordering them breaks the navigation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { HELP_CHAT_LINK, HelpFaults } from '../double/routes/help';
import type { AppPage } from './pages';
import { AccountTabPage, HelpCentrePage, HelpDetailPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { rinaAtHome } from './support/shopper';
import { recordedRoute, type RecordedRoute } from './support/routes';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the help centre for a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let account: AccountTabPage;
  let chatSite: RecordedRoute;

  beforeAll(async () => {
    await session.scenario('help-centre');
    ({ context, page, app } = await rinaAtHome(session));
    // The chat's site is outside the test: its page is answered here, so the tab just opens.
    chatSite = await recordedRoute(context, 'https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Chat</title>' }),
    );
    // The account tab is the starting point of both visits to the help centre, so it is opened and
    // loaded once here.
    await app.main.openTab('account');
    account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
  });
  afterAll(() => context.close());

  it('walks the help tree down to an answer and back, each level as it was left', async () => {
    await account.open('account_help');
    const help = new HelpCentrePage(page, app.stack);
    await help.waitLoaded(20_000);
    expect(await help.questions().allTextContents()).toEqual([
      'Kapan pesanan saya tiba?',
      'Bagaimana cara mengajukan refund?',
      'Apa itu LeafCoin?',
    ]);
    expect(await help.topics().allTextContents()).toEqual([
      'Pesanan Saya',
      'Pengiriman',
      'Pengembalian & Refund',
      'Lainnya',
    ]);
    await page.screenshot({ path: `${ARTIFACTS}/help-centre.png` });
    expect(await axeFindings(page, 'help centre')).toEqual([]);

    await help.open('Pesanan Saya');
    // The same page object serves every level below the help centre. A topic is read through its
    // rows, and an answer through its content.
    const orders = new HelpDetailPage(page, app.stack);
    await orders.waitLoaded(20_000);
    expect(await orders.barTitle()).toBe('PESANAN SAYA');
    expect(await orders.rows().allTextContents()).toEqual([
      'Status Pesanan',
      'Pembatalan Pesanan',
      'Lacak Pesanan',
    ]);
    expect(await axeFindings(page, 'help topic')).toEqual([]);

    await orders.open('Status Pesanan');
    const status = new HelpDetailPage(page, app.stack);
    await status.waitLoaded(20_000);
    expect(await status.rows().allTextContents()).toEqual([
      'Apa arti status pesanan Diproses?',
      'Kenapa pesanan saya belum dikirim?',
    ]);

    await status.open('Apa arti status pesanan Diproses?');
    const answer = new HelpDetailPage(page, app.stack);
    await answer.waitLoaded(20_000);
    expect(await answer.contentText()).toContain('sedang disiapkan oleh tim toko');
    // Counting list items inside the content shows that the answer is rendered as markup rather
    // than printed as plain text.
    expect(await answer.contentBody().locator('li').count()).toBe(3);
    expect(
      await answer.contentBody().getByRole('link', { name: 'Pesanan Saya' }).getAttribute('href'),
    ).toMatch(/\/order-list$/);
    await page.screenshot({ path: `${ARTIFACTS}/help-answer.png` });
    expect(await axeFindings(page, 'help answer')).toEqual([]);

    // The page objects of the upper levels are used again after going back. Their rows are read
    // without a new `waitLoaded`, so a level that had to load again could fail here.
    await answer.back();
    expect(await status.rows().count()).toBe(2);
    await status.back();
    expect(await orders.rows().allTextContents()).toEqual([
      'Status Pesanan',
      'Pembatalan Pesanan',
      'Lacak Pesanan',
    ]);
    expect(await orders.barTitle()).toBe('PESANAN SAYA');
  });

  it('the footer chat opens the chat link of the flag, with the message prefilled', async () => {
    // The topic page that the previous test went back to is still on top, so there is nothing to
    // open first.
    const help = new HelpDetailPage(page, app.stack);
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await help.root.getByTestId('help_live_chat').click();
    const chat = await opened;
    await chat.waitForLoadState();
    expect(chat.url()).toBe(HELP_CHAT_LINK);
    // The address alone does not show who answered. This confirms that the request went through
    // the route set up above.
    chatSite.assertHit();
    await chat.close();
    // Two steps back, from the topic to the help centre and from there to the account tab, where
    // the next test looks for the help entry.
    await help.back();
    await new HelpCentrePage(page, app.stack).back();
  });

  it('a failed first load shows the error view, and its retry loads the lists', async () => {
    // The fault has to be in place before the entry is tapped, because opening the help centre
    // sends the request that should fail.
    await session.fault(HelpFaults.parentTopicsFailing);
    await account.open('account_help');
    const help = new HelpCentrePage(page, app.stack);
    await help.errorView().waitFor({ timeout: 20_000 });
    // The customer service entry has to stay reachable even when the lists cannot be loaded.
    expect(await help.root.getByTestId('help_customer_service').isVisible()).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/help-error.png` });
    expect(await axeFindings(page, 'help error')).toEqual([]);
    // Cleared before the retry, so that the second attempt gets a normal answer. The lists then
    // hold the same four topics as in the first test.
    await session.clearFaults();
    await help.retry();
    await help.waitLoaded();
    expect(await help.topics().count()).toBe(4);
  });
});
