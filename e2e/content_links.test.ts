/*
 * Puts links of the test's own making into back-end content by replacing the answer to one GET,
 * then clicks them in the rendered page. A refusal is proved by a console warning as well as by
 * the path staying put, since an unchanged path alone could mean the click had not been handled
 * yet. The help tests share one open answer page and run in order, refusals first; the product
 * test builds and closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { AccountTabPage, AppPage, HelpCentrePage, HelpDetailPage, ProductDetailPage } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { rinaAtHome } from './support/shopper';
import { withAddress, withStore } from './support/stores';

// Links inside content the back end sends (a help answer, a product description) are links
// from outside the app: what a link from outside may not open (the developer menu and its
// tools, the start-up pages) does not open from content either, in any build. Other in-app
// paths open as before.
const TOP_QUESTIONS = '/rest/id_ID/V1/help/getTopQuestions';
const PRODUCT_BY_SKU = '/rest/id_ID/V1/product/getProductBySku';
const BROCCOLI = '1000104120';
const REFUSED = ['/devops_menu', '/devops_menu/change_environment', '/splash_screen'];

/**
 * Texts and addresses go into the markup as they are, so they must hold no quotes or tags.
 */
const linkList = (links: readonly [string, string][]) =>
  links.map(([href, text]) => `<a href="${href}">${text}</a>`).join(' ');
/**
 * A fault here is not a failure: with status 200 it swaps the body the app receives for the given
 * one.
 */
const answering = (path: string, body: unknown): Fault => ({
  method: 'GET',
  path,
  action: { kind: 'status', status: 200, body },
});

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Waits for the app to say it left a content link unopened, and returns what it said. */
function refusal(page: Page, path: string): Promise<string> {
  // Listening begins as soon as this is called, so call it before the click and await it
  // afterwards. If no such warning comes within 10 seconds, the promise rejects and the test
  // fails.
  return page
    .waitForEvent('console', {
      // The word after the path keeps the nested paths apart: "/devops_menu opens" does not occur
      // in a warning that "/devops_menu/change_environment opens" something.
      predicate: (message) => message.type() === 'warning' && message.text().includes(`${path} opens`),
      timeout: 10_000,
    })
    .then((message) => message.text());
}

describe('links in a help answer', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let answer: HelpDetailPage;

  beforeAll(async () => {
    await session.scenario('help-centre');
    ({ context, page, app } = await rinaAtHome(session));
    const links = linkList([
      ...REFUSED.map((path): [string, string] => [path, path]),
      ['/vouchers', 'Voucher'],
    ]);
    // Set before the help centre is opened, so that its request for the questions gets this
    // answer.
    await session.fault(
      answering(TOP_QUESTIONS, [
        { id: 901, title: 'Pengaturan aplikasi', status: 1, content: `<p>${links}</p>` },
      ]),
    );
    await app.main.openTab('account');
    const account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
    await account.open('account_help');
    const help = new HelpCentrePage(page, app.stack);
    await help.waitLoaded(20_000);
    await help.open('Pengaturan aplikasi');
    answer = new HelpDetailPage(page, app.stack);
    await answer.waitLoaded(20_000);
  });
  afterAll(() => context.close());

  it.each(REFUSED)('leaves %s unopened', async (path) => {
    const said = refusal(page, path);
    // The exact name matters: '/devops_menu' is also the start of
    // '/devops_menu/change_environment', and a loose match would find two links and refuse to
    // click.
    await answer.contentBody().getByRole('link', { name: path, exact: true }).click();
    expect(await said).toContain(path);
    expect(app.path()).toBe('/help_detail');
    expect(await answer.root.isVisible()).toBe(true);
    expect(await page.getByText('Super Secret Ninja Menu').count()).toBe(0);
  });

  it('opens an ordinary page of the app', async () => {
    // This leaves the answer page the refusal tests click in, so it has to stay the last test of
    // the group.
    await app.stack.afterTopChanges(() =>
      answer.contentBody().getByRole('link', { name: 'Voucher' }).click(),
    );
    expect(app.path()).toBe('/vouchers');
    await page.screenshot({ path: `${ARTIFACTS}/content_links-help_voucher.png` });
  });
});

describe('links in a product description', () => {
  it('leave the developer menu unopened and open an ordinary page', async () => {
    await session.scenario('guest');
    const context = await session.browser.newContext(PHONE);
    try {
      await asReturningGuest(context);
      await withStore(context);
      await withAddress(context);
      const page = await context.newPage();
      const app = new AppPage(page, session.appUrl);
      // Fetched before the fault is set, because afterwards the same path would give the altered
      // answer.
      const real = (await (await fetch(`${session.appUrl}${PRODUCT_BY_SKU}?sku=${BROCCOLI}`)).json()) as {
        product: Record<string, unknown>;
      };
      const description = `<p>Brokoli segar. ${linkList([
        ['/devops_menu', 'Menu rahasia'],
        ['/help', 'Bantuan'],
      ])}</p>`;
      // Everything but the description stays as the back end sent it, so the page has a complete
      // product to show.
      await session.fault(answering(PRODUCT_BY_SKU, { ...real, product: { ...real.product, description } }));
      await app.open(`/product/${BROCCOLI}`);
      const detail = new ProductDetailPage(page);
      await detail.waitForProduct();
      const link = (name: string) => page.getByRole('link', { name, exact: true });
      const said = refusal(page, '/devops_menu');
      await link('Menu rahasia').click();
      expect(await said).toContain('/devops_menu');
      // Read after the warning has arrived, when the click has been dealt with and the product
      // page should still be the one on top.
      expect(app.path()).toBe(`/product/${BROCCOLI}`);
      await app.stack.afterTopChanges(() => link('Bantuan').click());
      expect(app.path()).toBe('/help');
    } finally {
      await context.close();
    }
  });
});
