/*
 * Walks the home of a signed-in new shopper in a browser, under the scenario that fills in every
 * section. The session, phone and page are opened once and shared by the four cases, so each case
 * starts on the page the one before left. The cart case therefore goes back to the home before it
 * ends. The product list case leaves the home for good, so a case that needs the home has to stand
 * before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, CartPage, HomeBlocks, ProductListPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

// Dimas, signed in before his first order: the back end flags him "new_user".
const DIMAS = {
  ...RINA,
  user: { id: 48230, firstname: 'Dimas', extension_attributes: { new_user: true } },
};

/** "Sayur Segar Pilihan": a plain row of the default. */
const VEGETABLES = 121;
/** "Camilan Hemat": a plain row without a deep link, added by the scenario. */
const SNACKS = 143;

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let blocks: HomeBlocks;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('home-every-section');
  // The scenario is set before this so that the first load of the home already answers with its
  // sections. The outer parentheses are needed: without them the opening brace would start a
  // block, not a destructuring into the variables above.
  ({ context, page } = await shopperPhone(session, { auth: DIMAS, store: KEMANG, address: HOME_ADDRESS }));
  app = new AppPage(page, session.appUrl);
  blocks = new HomeBlocks(page);
  await app.open('/home');
  await app.waitForHome(20_000);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

describe('the home of a new shopper with every section', () => {
  it('draws the home blocks, the offers, bundles, both recommendation rows and his reorder row', async () => {
    await blocks.reveal(blocks.block(VEGETABLES));
    for (const section of [
      blocks.pwp(),
      blocks.bundling(),
      blocks.bestSellers(),
      blocks.topPicks(),
      blocks.reorder(),
      blocks.block(SNACKS),
    ]) {
      await blocks.reveal(section);
    }
    for (const [name, section] of [
      ['pwp', blocks.pwp()],
      ['bundling', blocks.bundling()],
      ['block_variant_2', blocks.block(18)],
      ['block_variant_3', blocks.block(15)],
      ['reorder', blocks.reorder()],
    ] as const) {
      // Brought back into view, because the walk above has since moved on to other sections.
      await blocks.reveal(section);
      await section.screenshot({ path: `${ARTIFACTS}/home_sections_${name}.png` });
    }
    // Variants 1 to 4 all show, the two of the scenario included.
    await expect
      .poll(() => blocks.blocks().evaluateAll((all) => all.map((b) => (b as HTMLElement).dataset.variant)))
      .toEqual(expect.arrayContaining(['1', '2', '3', '4']));
  });

  it('passes the accessibility checks with every section shown', async () => {
    expect(await axeFindings(page, 'home-every-section')).toEqual([]);
  });

  it('brings the floating cart with a first add from a block, and the cart opens from it', async () => {
    await blocks.reveal(blocks.block(VEGETABLES));
    await blocks.addButton(VEGETABLES).click();
    await blocks.floatingCart().waitFor({ state: 'visible' });
    await blocks.floatingCart().click();
    // The separate cart page of the main road, with the line he added.
    const cart = new CartPage(page);
    await cart.waitForLines();
    // The step back is passed in as a callback, so the wait is in place around the change of page
    // and not started after it.
    await cart.stack.afterTopChanges(() => page.goBack(), 10_000);
    await app.waitForHome(10_000);
  });

  it('opens the product list of a block without a deep link from its "See All"', async () => {
    await blocks.reveal(blocks.block(SNACKS));
    const list = new ProductListPage(page);
    await blocks.seeAll(SNACKS).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/product_list');
    // A query value is text, or null when the key is absent, so the number is compared as "143".
    expect(new URL(page.url()).searchParams.get('category_id')).toBe(String(SNACKS));
    await expect.poll(() => list.cards().count(), { timeout: 15_000 }).toBeGreaterThan(0);
  });
});
