import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { ORDER_DETAIL_SCENARIO, OrderDetailOrders } from '../double/routes/order_detail';
import { AppPage, CartPage, HomePage, OrderDetailPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { lastSeq, recordedRequests, shopperPhone } from './support/shopper';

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

/** Holds the store selection's answer in the page until `release`: the cart opens before it. */
async function holdStoreAnswer(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let ask = () => {};
  const asked = new Promise<void>((resolve) => (ask = resolve));
  await page.route(`**${STORE_SELECTION}`, async (route) => {
    ask();
    await released;
    await route.continue();
  });
  return { asked, release };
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
    await phone.answer.asked;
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
