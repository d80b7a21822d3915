/*
 * Checks the merged page that "/cart" leads to in the scenario "cart-checkout-merged", first with
 * a line in the cart and an address no store reaches, then with nothing in the cart. Each block
 * opens its own phone through `newPhone`, which writes the sign-in, store, address and cart into
 * local storage before the app's scripts run. Both blocks share one session, and the second sets a
 * fault on it that empties the synced cart, so it has to come after the block that needs lines.
 * Inside the first block, the second test goes on from the page the first one left.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AddressListPage, AppPage, CartCheckoutPage } from './pages';
import { axeFindings } from './support/axe';
import { KEMANG } from './support/stores';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';

/**
 * Found from this file's own folder, so the working directory doesn't matter. It is the test data
 * of the user entity: an edit made there reaches these tests too.
 */
const CUSTOMER = JSON.parse(
  readFileSync(
    resolve(import.meta.dirname, '..', 'src', 'entity', 'entity_user', 'testing', 'customer.json'),
    'utf8',
  ),
) as { addresses: unknown[] };

/**
 * Kept as text because it goes into local storage as it is, behind the "s:" that `newPhone` puts
 * before each value.
 */
const RINA = JSON.stringify({
  status: 'loggedIn',
  token: 'token-rina-1',
  sessionToken: 'session-rina-1',
  user: { id: 48213, firstname: 'Rina' },
});

// Broccoli as this phone's cart keeps it: the merged page shows the cart the phone holds.
const STORED_CART = JSON.stringify({
  '1000104120': {
    sku: '1000104120',
    name: 'Brokoli Hijau 250 g',
    image_url: '/media/catalog/product/b/r/brokoli-hijau-250g.jpg',
    price: 12500,
    original_price: 15000,
    stock_quantity: 42,
    max_sale_quantity: 10,
    quantity: 2,
    state: 'selected',
  },
});

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('cart-checkout-merged');
});
afterAll(() => session.close());

/** A new phone of hers, signed in with her home address; `cart` is what it has stored, if anything. */
async function newPhone(cart?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext(PHONE);
  // The function runs inside the browser, where the constants of this module don't exist, so its
  // values travel as the argument. It runs again at each load of a document in this context: a
  // reload would write the same cart back over whatever the page had stored since.
  await context.addInitScript(
    ({ auth, store, address, stored }) => {
      localStorage.setItem('verdio:Locale', 's:id-ID');
      localStorage.setItem('verdio:AuthState', `s:${auth}`);
      localStorage.setItem('verdio:store', `s:${store}`);
      localStorage.setItem('verdio:address', `s:${address}`);
      // Without a cart the key stays unset; written regardless, it would hold the text "s:null".
      if (stored !== null) localStorage.setItem('verdio:cart', `s:${stored}`);
    },
    { auth: RINA, store: KEMANG, address: JSON.stringify(CUSTOMER.addresses[0]), stored: cart ?? null },
  );
  // Opened after the script is registered, so that the app's first load already finds the stored
  // values.
  return { context, page: await context.newPage() };
}

describe('the merged cart-and-checkout page, with lines, outside every store’s reach', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let merged: CartCheckoutPage;

  beforeAll(async () => {
    ({ context, page } = await newPhone(STORED_CART));
    app = new AppPage(page, session.appUrl);
    merged = new CartCheckoutPage(page);
    await app.open('/cart');
    await merged.waitForShown();
  });
  afterAll(() => context.close());

  it('takes "/cart" to "/cart_checkout" and warns that no store reaches her', async () => {
    // The path is read once, after `waitForShown`, when the move from "/cart" is over.
    expect(app.path()).toBe('/cart_checkout');
    expect(await merged.title()).toBe('Cart-Checkout Screen');
    await merged.warning.waitFor();
    expect(await merged.warning.textContent()).toContain('Oh no, you’re outside our reach');
    expect(await merged.addressLabel.textContent()).toBe('Rumah');
    expect(await merged.recipient.textContent()).toBe('Rina Wulandari (081287654321)');
    await page.screenshot({ path: `${ARTIFACTS}/cart_checkout_out_of_reach.png` });
    expect(await axeFindings(page, 'merged page with lines')).toEqual([]);
  });

  // Needs the merged page still open from the test before.
  it('opens the selectable address list from checkout on "Ganti alamat"', async () => {
    await merged.changeAddress();
    const list = new AddressListPage(page, app.stack);
    await list.waitForLoaded();
    // The whole address is parsed because the query matters as much as the path: it tells the list
    // where she came from and that an address can be chosen.
    const location = new URL(page.url());
    expect(location.pathname).toBe('/address_list_revamp');
    expect(location.searchParams.get('journey_from')).toBe('checkout');
    expect(location.searchParams.get('is_address_selectable')).toBe('true');
    // Coming back with an address chosen recomputes the warning from the store she has now.
    // Her first visit shows the list's tour: she finishes it, then chooses her home.
    await list.tourButton(/Lanjut|Next/);
    await list.tourButton(/Selesai|Finish/);
    // The label is the one the merged page showed before, so the choice leaves her outside every
    // store's reach.
    await list.choose('Rumah');
    await merged.waitForShown();
    await merged.changeAddressButton.waitFor();
    // `count()` doesn't wait, hence the wait for the button first; one means the warning is back
    // and not doubled.
    expect(await merged.warning.count()).toBe(1);
  });
});

describe('the merged cart-and-checkout page, empty', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let merged: CartCheckoutPage;

  beforeAll(async () => {
    // Her cart is empty on the back end too: the home under the page syncs the phone's cart with
    // the back end's, which would bring the scenario's lines in.
    await session.fault({
      method: 'POST',
      path: '/rest/id_ID/V3/sync_carts',
      action: {
        kind: 'status',
        status: 200,
        body: { cart_items: [], group_limits: [], is_over_limit: false },
      },
    });
    // Opened once the fault is set, so that even the first sync is answered with an empty cart. No
    // cart is passed, so the phone stores none either.
    ({ context, page } = await newPhone());
    app = new AppPage(page, session.appUrl);
    merged = new CartCheckoutPage(page);
    await app.open('/cart');
    await merged.waitForShown();
  });
  afterAll(() => context.close());

  it('shows only the lonely cart, and sends her home to shop', async () => {
    await merged.emptyState.waitFor();
    expect(await merged.emptyState.getByTestId('checkout-empty_item_title').textContent()).toBe(
      'Keranjangmu kesepian nih',
    );
    // These zeros count only because the empty state has already come: read earlier, they would
    // also pass on a page that had drawn nothing yet.
    expect(await merged.warning.count()).toBe(0);
    expect(await merged.changeAddressButton.count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/cart_checkout_empty.png` });
    expect(await axeFindings(page, 'merged page, empty')).toEqual([]);

    await merged.shopNow();
    await app.waitForHome();
    expect(app.path()).toBe('/home');
  });
});
