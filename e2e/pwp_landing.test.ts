import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, HomeBlocks, PwpLandingPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

// Dimas, signed in before his first order: the back end flags him "new_user".
const DIMAS = {
  ...RINA,
  user: { id: 48230, firstname: 'Dimas', extension_attributes: { new_user: true } },
};
/**
 * These paths serve twice: as the filter when counting recorded requests and as the match for a
 * fault, so a count and a fault always speak of the same endpoint.
 */
const OFFERS = '/api/id_ID/V1/products/pwp';
const DEALS = '/api/id_ID/V1/categories/home/deal/list';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * Counts the GETs recorded since the log was last emptied. The path goes into the query unencoded,
 * which works because both constants hold only letters, digits, underscores and slashes.
 */
async function requestCount(path: string): Promise<number> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=GET&path=${path}`);
  return ((await response.json()) as { requests: unknown[] }).requests.length;
}

/**
 * Empties the log for the whole session, so call it right before the action to be measured: the
 * home's own fetches would otherwise be counted with the page's.
 */
async function forgetRequests(): Promise<void> {
  await fetch(`${session.appUrl}/__double/requests`, { method: 'DELETE' });
}

/**
 * The caller owns the returned context and has to close it. The scenario should be chosen before
 * this call, as the app loads its data from it.
 */
async function newShopper() {
  const { context, page } = await shopperPhone(session, {
    auth: DIMAS,
    store: KEMANG,
    address: HOME_ADDRESS,
  });
  // Applies to waits that name no timeout of their own; the first load of the home passes 20
  // seconds instead.
  page.setDefaultTimeout(10_000);
  return { context, page, app: new AppPage(page, session.appUrl), landing: new PwpLandingPage(page) };
}

describe('the offers page from the home', () => {
  let context: BrowserContext;
  let page: Page;
  let landing: PwpLandingPage;

  beforeAll(async () => {
    await session.scenario('home-every-section');
    let app: AppPage;
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the group's variables.
    ({ context, page, app, landing } = await newShopper());
    await app.open('/home');
    await app.waitForHome(20_000);
  });
  afterAll(async () => {
    await context.close();
  });

  it('opens from the home’s "See All" with the home’s offers and asks for nothing', async () => {
    const blocks = new HomeBlocks(page);
    await blocks.reveal(blocks.pwp());
    await forgetRequests();
    await page.getByTestId('pwp_homepage-see_all').click();
    await landing.title.waitFor();
    await landing.rows.first().waitFor();
    expect(await landing.rows.count()).toBeGreaterThanOrEqual(5);
    await landing.banner.waitFor();
    // Read only after the rows and the banner are shown, so a fetch either had needed would
    // already be in the log.
    expect(await requestCount(OFFERS)).toBe(0);
    expect(await requestCount(DEALS)).toBe(0);
  });

  it('locks every offer while his cart is below their minimum spend', async () => {
    const buttons = landing.addButtons();
    const count = await buttons.count();
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) expect(await buttons.nth(i).getAttribute('aria-disabled')).toBe('true');
  });

  it('has no serious or critical accessibility finding', async () => {
    await page.screenshot({ path: `${ARTIFACTS}/pwp_landing.png` });
    expect(await axeFindings(page, 'pwp landing')).toEqual([]);
  });
});

describe('the offers page opened without a deal', () => {
  it('shows placeholder rows while the offers load, then the offers', async () => {
    await session.scenario('home-every-section');
    // Every offers fetch is slow: the home may ask for them too before the page does.
    await session.fault({ path: OFFERS, action: { kind: 'delay', ms: 1500 } });
    const { context, app, landing } = await newShopper();
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.openOver('/pwp');
    await landing.shimmerRows.first().waitFor();
    // A count does not wait, so it has to be read while the 1500 ms delay still holds the offers
    // back.
    expect(await landing.shimmerRows.count()).toBe(5);
    await landing.rows.first().waitFor();
    await context.close();
  });

  it('a failing offers fetch shows its snack bar and the restocking section', async () => {
    await session.scenario('home-every-section');
    // With no limit on its uses, the fault also meets the home's request for offers, so no earlier
    // success can fill the page.
    await session.fault({
      path: OFFERS,
      action: { kind: 'status', status: 500, body: { message: 'gagal' } },
    });
    const { context, app, landing } = await newShopper();
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.openOver('/pwp');
    await landing.snackBar('Terjadi kesalahan. Silakan muat ulang halaman ini.').waitFor();
    await landing.empty.getByText('Lagi restok produk dulu ya!').waitFor();
    await landing.empty.getByText('Kembali ke Home').waitFor();
    await landing.page.screenshot({ path: `${ARTIFACTS}/pwp_landing_offers_error.png` });
    await context.close();
  });

  it('a failing deal fetch shows the error view, whose refresh reloads both', async () => {
    await session.scenario('home-every-section');
    const { context, page, app, landing } = await newShopper();
    await app.open('/home');
    await app.waitForHome(20_000);
    // The home's own deal fetch is over once its "See All" shows.
    const blocks = new HomeBlocks(page);
    await blocks.reveal(blocks.pwp());
    await page.getByTestId('pwp_homepage-see_all').waitFor();
    // Fails once only: the page's fetch takes the error and the refresh gets a real answer. Set
    // before the home had finished, it could be used up there.
    await session.fault({
      path: DEALS,
      query: { type: 'pwp' },
      times: 1,
      action: { kind: 'status', status: 500, body: { message: 'gagal' } },
    });
    await app.openOver('/pwp');
    await landing.error.waitFor();
    await landing.page.screenshot({ path: `${ARTIFACTS}/pwp_landing_deal_error.png` });
    // Emptied once the error is up, so the single offers request counted below belongs to the
    // refresh.
    await forgetRequests();
    await landing.refreshButton().click();
    await landing.rows.first().waitFor();
    expect(await requestCount(OFFERS)).toBe(1);
    await context.close();
  });
  it('a deal fetch without a connection shows the offline view', async () => {
    await session.scenario('home-every-section');
    const { context, page, app, landing } = await newShopper();
    await app.open('/home');
    await app.waitForHome(20_000);
    const blocks = new HomeBlocks(page);
    // Lets the home finish its deal fetch first, so that the dropped connection is met by the
    // offers page.
    await blocks.reveal(blocks.pwp());
    await page.getByTestId('pwp_homepage-see_all').waitFor();
    // Dropped whatever the client retries, until the next reset.
    await session.fault({ path: DEALS, query: { type: 'pwp' }, action: { kind: 'drop' } });
    await app.openOver('/pwp');
    await landing.error.getByText('Koneksimu terputus').waitFor();
    await landing.refreshButton().waitFor();
    await context.close();
  });
});

describe('the offers page over a cart of Rp149.000', () => {
  let context: BrowserContext;
  let page: Page;
  let landing: PwpLandingPage;

  // The cart is shared by the tests below: the tea added in the second is already in it when the
  // third starts.
  beforeAll(async () => {
    await session.scenario('pwp-landing');
    let app: AppPage;
    ({ context, page, app, landing } = await newShopper());
    await app.open('/home');
    await app.waitForHome(20_000);
    const blocks = new HomeBlocks(page);
    await blocks.reveal(blocks.pwp());
    await page.getByTestId('pwp_homepage-see_all').click();
    await landing.rows.first().waitFor();
  });
  afterAll(async () => {
    await context.close();
  });

  it('locks the offers asking more than the cart and opens the others', async () => {
    const tea = landing.rows.filter({ hasText: 'Teh Celup Melati' });
    const milk = landing.rows.filter({ hasText: 'Susu UHT Full Cream' });
    expect(await milk.getByTestId('campaign_button').getAttribute('aria-disabled')).toBe('true');
    // Accepts a missing attribute as well as "false", since either leaves the button enabled.
    expect(await tea.getByTestId('campaign_button').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('adding an offer shows its snack bar and the floating cart', async () => {
    const tea = landing.rows.filter({ hasText: 'Teh Celup Melati' });
    await tea.getByTestId('campaign_button').click();
    await landing.snackBar('Produk Tebus Murah ditambah ke keranjang').waitFor();
    await landing.floatingCart.waitFor();
  });

  it('taking every offer up to its maximum leaves the "all added" section', async () => {
    // Each step takes one unit of the first row left. The cap of 30 stops a list that never
    // empties; the wait for the closing section then fails instead.
    for (let step = 0; step < 30 && (await landing.rows.count()) > 0; step++) {
      // The row is pinned by its own test id because "first" would point to the next offer as soon
      // as this one leaves the list.
      const key = (await landing.rows.first().getAttribute('data-testid')) ?? '';
      const row = page.getByTestId(key);
      // Kept to tell when the click has taken effect. The poll below checks the count first, so it
      // does not wait for the text of a row that has gone.
      const before = await row.innerText();
      const add = row.getByTestId('campaign_button');
      // An offer not yet taken has the add button; one already in the cart is raised through its
      // quantity editor.
      if ((await add.count()) > 0) await add.click();
      else await row.getByTestId('add_to_cart-add_qty').click();
      // The row changes (its editor, a higher quantity) or leaves the list.
      await expect
        .poll(async () => (await row.count()) === 0 || (await row.innerText()) !== before)
        .toBe(true);
    }
    await landing.empty.getByText('Semua udah di keranjang 🛒').waitFor();
    await landing.empty.getByText('Kembali ke Home').waitFor();
  });
});
