/*
 * Walks one signed-in shopper through the bundle list, the landing page of a bundle and the sheet
 * that suggests a bundle on a product page. One browser page and one cart serve the whole run, so
 * the tests go in their written order: the second clicks a card of the list the first left on top,
 * and the third finds the eggs the second put in the cart. Discount saves are measured in the
 * request log served under `/__double/requests`, as the difference between a reading before an act
 * and one after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  AppPage,
  BundleLandingPage,
  BundleListPage,
  BundleSuggestSheet,
  drawnPictures,
  HomeBlocks,
  ProductDetailPage,
} from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

// Dimas, signed in before his first order: the back end flags him "new_user".
const DIMAS = {
  ...RINA,
  user: { id: 48230, firstname: 'Dimas', extension_attributes: { new_user: true } },
};
/** Tahu Sutra: a product of the Protein Hemat bundle (52), away from the bundle pages. */
const TOFU = '1000144020';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;

/**
 * The log keeps adding up over the tests, so the number means nothing alone: a caller reads it
 * before it acts and expects that value plus the checks it causes.
 */
async function checks(): Promise<number> {
  const response = await fetch(
    `${session.appUrl}/__double/requests?method=POST&path=/rest/id_ID/V1/bundle_discount`,
  );
  return ((await response.json()) as { requests: unknown[] }).requests.length;
}

/**
 * A cast over parsed JSON, checked by nothing at run time: a field the app stopped sending would
 * read as undefined and show up only in an assertion.
 */
interface CheckBody {
  readonly cart_items: { sku: string; name: string; quantity: number; price: number }[];
  readonly evaluable_campaign_ids: number[];
}

/** The bodies of the signed-in discount checks sent so far, oldest first. */
async function checkBodies(): Promise<CheckBody[]> {
  const response = await fetch(
    `${session.appUrl}/__double/requests?method=POST&path=/rest/id_ID/V1/bundle_discount`,
  );
  const { requests } = (await response.json()) as { requests: { body: string }[] };
  // Each logged body is itself a string of JSON, so it is parsed a second time, after the response
  // around it.
  return requests.map((request) => JSON.parse(request.body) as CheckBody);
}

beforeAll(async () => {
  session = await openApp();
  // Chosen before the phone opens, so that the app's first requests are already answered from this
  // scenario.
  await session.scenario('bundle-pages');
  // The parentheses are needed: these variables are declared above, and a line starting with a
  // bare brace would be read as a block.
  ({ context, page } = await shopperPhone(session, { auth: DIMAS, store: KEMANG, address: HOME_ADDRESS }));
  app = new AppPage(page, session.appUrl);
  await app.open('/home');
  await app.waitForHome(20_000);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

describe('the bundle pages of a new shopper', () => {
  // Built at each call, because `page` is still unset while the body of `describe` runs;
  // `beforeAll` fills it later.
  const list = () => new BundleListPage(page);
  const landing = () => new BundleLandingPage(page);

  it('goes from the home’s bundle section to the list', async () => {
    const blocks = new HomeBlocks(page);
    await blocks.reveal(blocks.bundling());
    await app.stack.afterTopChanges(() => blocks.bundling().getByTestId('bundle_home-see_all').click());
    // `count()` reads at once and doesn't retry, so a card has to be there before the cards are
    // counted.
    await list().cards().first().waitFor();
    expect(await list().cards().count()).toBe(4);
    expect(await axeFindings(page, 'bundle list')).toEqual([]);
  });

  it('ticks the rules as products are added, saves once a second later and warns when one goes', async () => {
    await list().card('Paket Dapur Hemat').click();
    await landing().title().filter({ hasText: 'Paket Dapur Hemat' }).waitFor();
    // Index 1 is the second rule: with it drawn, `ticks()` has both rules to answer for.
    await landing().rules().nth(1).waitFor();
    expect(await landing().title().textContent()).toBe('Paket Dapur Hemat');
    expect(await landing().ticks()).toEqual([false, false]);
    expect(await axeFindings(page, 'bundle landing')).toEqual([]);

    await landing().add('Telur Ayam Kampung');
    await expect.poll(() => landing().ticks()).toEqual([true, false]);
    // Read with one rule of two ticked, so that the difference below holds just what filling the
    // bundle sends.
    const before = await checks();
    await landing().add('Minyak Goreng Sawit 2 L');
    await expect.poll(() => landing().ticks()).toEqual([true, true]);
    // Either language will do, but the first digit must be 1 to 9: a saving of Rp0 doesn't pass.
    await landing()
      .snackBar(/^Yay! (Kamu hemat|You save) Rp[1-9]/)
      .waitFor();
    expect(await checks()).toBe(before + 1);

    await landing().reduce('Minyak Goreng Sawit 2 L');
    await expect.poll(() => landing().ticks()).toEqual([true, false]);
    await landing()
      .snackBar(/^(Diskon bundle nonaktif|Bundle discount is off)/)
      .waitFor();
    // Still measured from before the bundle was filled: the one check is that of the filling, and
    // taking the oil out has added none by the time the warning shows.
    expect(await checks()).toBe(before + 1);
  });

  it('prices a filled bundle of plain products on the cart’s lines and shows the saving answered', async () => {
    await app.openOver('/bundles/815');
    await landing().title().filter({ hasText: 'Sarapan Sehat' }).waitFor();
    await landing().rules().nth(2).waitFor();
    const before = await checkBodies();
    for (const name of ['Roti Tawar Gandum', 'Selai Stroberi', 'Susu UHT Full Cream'])
      await landing().add(name);
    await expect.poll(() => landing().ticks()).toEqual([true, true, true]);
    // Three adds in a row, one check: the rise is by one, not by three.
    await expect.poll(async () => (await checkBodies()).length).toBe(before.length + 1);
    // The log is oldest first, so the last body is the one these adds caused.
    const body = (await checkBodies()).at(-1)!;
    // The campaign's id is not the bundle's: the page is `/bundles/815`, the check names 40815.
    expect(body.evaluable_campaign_ids).toEqual([40815]);
    // Every ticked line of the cart goes, the eggs of the bundle before among them.
    expect(body.cart_items.map((item) => [item.name, item.quantity, item.price])).toEqual(
      expect.arrayContaining([
        ['Roti Tawar Gandum 400 g', 1, 19900],
        ['Selai Stroberi 300 g', 1, 24900],
        ['Susu UHT Full Cream 1 L', 1, 19900],
      ]),
    );
    // 10 % of each line, rounded down: what the double answers for these lines.
    await landing()
      .snackBar(/^Yay! Kamu hemat Rp6\.470\. /)
      .waitFor();
    // The saving above is 1990 + 2490 + 1990 = 6470, from the three lines added here. No snack bar
    // may stand beside it telling a saving of zero.
    expect(
      await landing()
        .snackBar(/^Yay! Kamu hemat Rp0\./)
        .count(),
    ).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/bundle-landing-saving.png` });
  });

  it('offers a product’s bundle on its first add elsewhere, and the card leads there', async () => {
    await app.openOver(`/product/${TOFU}`);
    const detail = new ProductDetailPage(page);
    await detail.waitForProduct();
    await detail.addButton().click();
    const sheet = new BundleSuggestSheet(page);
    await sheet.root.waitFor();
    await app.stack.waitForSettled();
    // The bundle's picture beside the offer's words, drawn in full.
    await expect
      .poll(async () => (await drawnPictures(sheet.root))[0])
      .toEqual({ width: 58, height: 58, loaded: true });
    await sheet.root.screenshot({ path: `${ARTIFACTS}/bundle-suggest-sheet.png` });
    expect(await axeFindings(page, 'bundle sheet')).toEqual([]);
    await sheet.card('Protein Hemat').click();
    await landing().title().filter({ hasText: 'Protein Hemat' }).waitFor();
    // Read once, which is enough after the title of the bundle has been waited for.
    expect(app.path()).toBe('/bundles/52');
  });
});
