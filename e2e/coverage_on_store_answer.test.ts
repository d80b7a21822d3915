import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { ORDER_DETAIL_SCENARIO, OrderDetailOrders } from '../double/routes/order_detail';
import { ADDRESS_LIST_SEVERAL_SCENARIO } from '../double/routes/address_list';
import { AddressListPage, AppPage, CartPage, HomePage, OrderDetailPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { RINA, lastSeq, recordedRequests, shopperPhone } from './support/shopper';
import { heldRoute, recordedRoute, type HeldRoute, type RecordedRoute } from './support/routes';

// A new phone of a signed-in shopper holds no address and the default store, which covers
// nothing, until the home beneath the page she opened has found her position and the store
// selection has answered for it. Her cart is judged on that answer, not on the default store.

/** By Jl. Kemang Raya, 0.4 km from Verdio Kemang, which covers it. */
const KEMANG_RAYA = { latitude: -6.2607, longitude: 106.8137 };
/**
 * Far south of every store, where no place geocodes: she gets the empty address, whose nearest
 * store does not cover it.
 */
const FAR_SOUTH = { latitude: -6.9, longitude: 106.5 };
const STORE_SELECTION = '/rest/id_ID/V2/store-selection/stores/customer/save';
const SYNC_CARTS = '/rest/id_ID/V3/sync_carts';

/** Holds the store selection's answer in the page until released: the cart opens before it. */
function holdStoreAnswer(page: Page): Promise<HeldRoute> {
  return heldRoute(page, `**${STORE_SELECTION}`);
}

let session: AppSession;
let page: Page | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});
afterAll(() => session.close());

/** A new phone of Rina's at `position`, with the store selection's answer held from the start. */
async function newPhoneAt(position: { latitude: number; longitude: number }) {
  ({ page } = await shopperPhone(session, {
    clock: new Date(DEFAULT_NOW),
    permissions: ['geolocation'],
    geolocation: position,
  }));
  page.setDefaultTimeout(15_000);
  const answer = await holdStoreAnswer(page);
  return { page, app: new AppPage(page, session.appUrl), cart: new CartPage(page), answer };
}

describe('her cart, judged on the store’s answer for her address', () => {
  /**
   * Opens "/cart" as a link from the phone's system does, over the home whose start is still
   * finding her store (its question to the store selection held); waits for the cart.
   */
  async function cartFromLink(phone: Awaited<ReturnType<typeof newPhoneAt>>): Promise<void> {
    await phone.app.open('/');
    await phone.app.waitForHome(20_000);
    await phone.answer.hit();
    await phone.app.openOver('/cart');
    await phone.cart.root.waitFor();
    await phone.app.stack.waitForSettled();
  }

  it('a link to the cart on her new phone stays on the cart once Verdio Kemang answers, and loads it for that store', async () => {
    await session.scenario();
    const phone = await newPhoneAt(KEMANG_RAYA);
    await cartFromLink(phone);
    // Before the answer the state holds the default store, whose "not covered" sends her nowhere.
    expect(phone.app.path()).toBe('/cart');
    const mark = await lastSeq(session);
    phone.answer.release();

    // The cart loads again for Verdio Kemang, and stays.
    await expect
      .poll(async () => {
        const syncs = await recordedRequests(session, { method: 'POST', path: SYNC_CARTS, after: mark });
        return syncs.some((sync) => sync.headers['source-code'] === '10112');
      })
      .toBe(true);
    await phone.cart.waitForContent();
    await phone.app.stack.waitForSettled();
    expect(await phone.cart.root.isVisible()).toBe(true);
    expect(phone.app.path()).toBe('/cart');
    expect(await new HomePage(phone.page).addressShowcase().count()).toBe(0);
    await phone.page.screenshot({ path: `${ARTIFACTS}/coverage_on_store_answer-covered.png` });
  });

  it('a link to the cart where no store delivers still sends her home to change the address, once the store has answered', async () => {
    await session.scenario();
    const phone = await newPhoneAt(FAR_SOUTH);
    await cartFromLink(phone);
    expect(phone.app.path()).toBe('/cart');
    phone.answer.release();

    const showcase = new HomePage(phone.page).addressShowcase();
    await showcase.waitFor();
    expect(await phone.app.stack.topScreenName()).toBe('HomeScreen');
    expect(await showcase.innerText()).toMatch(/Ganti alamat\s+Lokasimu di luar jangkauan/);
    await phone.page.screenshot({ path: `${ARTIFACTS}/coverage_on_store_answer-not_covered.png` });
  });

  it('"Pesan lagi" on an order opened from the address bar of her new phone opens her cart before her store is known', async () => {
    // The home under the order may never have shown, and then nothing has looked for her
    // address yet; a question it did send stays unanswered: either way her cart opens while the
    // state holds the default store.
    await session.scenario(ORDER_DETAIL_SCENARIO);
    const phone = await newPhoneAt(KEMANG_RAYA);
    await phone.app.open(`/order/${OrderDetailOrders.paid}`);
    const detail = new OrderDetailPage(phone.page);
    await detail.waitLoaded();
    await detail.orderAgain();
    await phone.cart.root.waitFor();
    await phone.cart.waitForContent();
    await phone.app.stack.waitForSettled();
    expect(phone.app.path()).toBe('/cart');
    expect(await new HomePage(phone.page).addressShowcase().count()).toBe(0);
    phone.answer.release();
  });
});

/** A place by Verdio Kelapa Gading, far from her saved addresses: the store her phone starts with. */
const KELAPA_GADING_PLACE = {
  region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 731 },
  region_id: 731,
  country_id: 'ID',
  street: ['Jl. Boulevard Raya No. 1'],
  postcode: '14240',
  city: 'Kota Jakarta Utara',
  custom_attributes: [
    { attribute_code: 'address_place_name', value: 'Mal Kelapa Gading' },
    { attribute_code: 'latitude', value: '-6.1588' },
    { attribute_code: 'longitude', value: '106.9057' },
  ],
};
const MILK = '1000402150';
/** The cart page's purchase-with-purchase offers, which only its own load asks for. */
const CART_OFFERS = '/api/id_ID/V1/products/pwp';
const KEMANG_CODE = '10112';
/** What Verdio Kemang asks for her milk, below the Rp19.900 of the double's other stores. */
const KEMANG_MILK_PRICE = 18_500;

/** Puts one carton of milk in her cart on the back end, as another phone of hers would have. */
async function milkInHerCart(): Promise<void> {
  const response = await fetch(`${session.appUrl}${SYNC_CARTS}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${RINA.token}` },
    body: JSON.stringify({ cart_items: [{ product_sku: MILK, quantity: 1, state: 'selected' }] }),
  });
  if (!response.ok) throw new Error(`The double refused the sync: ${response.status}`);
}

/**
 * Verdio Kemang's own price for her milk in every cart sync sent for that store: the double
 * prices every store alike, so the page's answer for Kemang is given a price of its own here.
 */
function kemangPricesMilk(page: Page): Promise<RecordedRoute> {
  return recordedRoute(page, `**${SYNC_CARTS}`, async (route) => {
    const response = await route.fetch();
    if (route.request().headers()['source-code'] !== KEMANG_CODE) return route.fulfill({ response });
    const answer = (await response.json()) as { cart_items: { sku: string; quantity: number }[] };
    const cartItems = answer.cart_items.map((line) =>
      line.sku === MILK
        ? { ...line, price: KEMANG_MILK_PRICE, row_total: KEMANG_MILK_PRICE * line.quantity }
        : line,
    );
    return route.fulfill({ response, json: { ...answer, cart_items: cartItems } });
  });
}

/** The requests sent for Verdio Kemang since `mark`, as "METHOD path". */
async function kemangRequestsAfter(mark: number): Promise<string[]> {
  const requests = await recordedRequests(session, { after: mark });
  return requests
    .filter((request) => request.headers['source-code'] === KEMANG_CODE)
    .map((request) => `${request.method} ${request.path}`);
}

describe('her cart, after she changed her address while it was open', () => {
  it('loads the cart tab again for the store of the address she chose on the home, with that store’s prices', async () => {
    await session.scenario();
    await milkInHerCart();
    ({ page } = await shopperPhone(session, { address: KELAPA_GADING_PLACE }));
    page.setDefaultTimeout(15_000);
    const kemangPrices = await kemangPricesMilk(page);
    const app = new AppPage(page, session.appUrl);
    const cart = new CartPage(page);
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    await app.main.openTab('cart');
    await cart.waitForLines();
    const line = cart.line('Susu UHT Full Cream 1 L');
    await expect.poll(() => line.getByTestId('cart-product_final_price').innerText()).toBe('Rp19.900');

    // Back on the home, she chooses her home address, which Verdio Kemang serves.
    await app.main.openTab('home');
    await new HomePage(page).addressLine().click();
    const list = new AddressListPage(page, app.stack);
    await list.waitForLoaded();
    await list.choose('Rumah');
    await app.stack.waitForSettled();
    const mark = await lastSeq(session);

    // The page loads again for Verdio Kemang: its sync and its sections (the offers, say).
    await app.main.openTab('cart');
    await expect
      .poll(() => kemangRequestsAfter(mark))
      .toEqual(expect.arrayContaining([`POST ${SYNC_CARTS}`, `GET ${CART_OFFERS}`]));
    await expect.poll(() => line.getByTestId('cart-product_final_price').innerText()).toBe('Rp18.500');
    kemangPrices.assertHit();
    expect(await cart.total.innerText()).toBe('Rp18.500');
    expect(app.path()).toBe('/cartpage');
    await page.screenshot({ path: `${ARTIFACTS}/coverage_on_store_answer-store_changed.png` });
  });

  it('sends her home to change the address when the address she chose over the cart is out of its nearest store’s reach', async () => {
    await session.scenario(ADDRESS_LIST_SEVERAL_SCENARIO);
    await milkInHerCart();
    ({ page } = await shopperPhone(session, { address: KELAPA_GADING_PLACE }));
    page.setDefaultTimeout(15_000);
    const app = new AppPage(page, session.appUrl);
    const cart = new CartPage(page);
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.openOver('/cart');
    await cart.waitForLines();
    await app.stack.waitForSettled();

    // Over the cart, she chooses Margo City in Depok, 12 km from Verdio Kemang, its nearest store.
    const over = await app.openStandIn();
    await over.open('/address_list_revamp?is_address_selectable=true');
    const list = new AddressListPage(page, app.stack);
    await list.waitForLoaded();
    await list.choose('Margo City');
    await app.stack.topPage().back();

    const showcase = new HomePage(page).addressShowcase();
    await showcase.waitFor();
    expect(await app.stack.topScreenName()).toBe('HomeScreen');
    expect(await showcase.innerText()).toMatch(/Ganti alamat\s+Lokasimu di luar jangkauan/);
    expect(app.path()).toBe('/home');
    await page.screenshot({ path: `${ARTIFACTS}/coverage_on_store_answer-chosen_out_of_reach.png` });
  });
});
