/*
 * Follows the screen names in the tracker's events while a shopper opens the cart from the home,
 * goes on to checkout, steps back and returns to the home by the tab bar. Both cases share one
 * session and one phone, and the second starts from the cart the first leaves showing, so their
 * order matters. The events are read back from the posts recorded for /tracker/e, filtered by
 * screen or click source.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { AppPage, CartPage, CheckoutPage } from './pages';
import { openApp, type AppSession } from './support/browser';
import { EGGS, HOME_ADDRESS, postedBodies, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';

const HOME = 'verdio_homepage_page';
const CART = 'verdio_cart_page_ver2';

let session: AppSession;
let context: BrowserContext;
let app: AppPage;
let cart: CartPage;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('cart-full');
  // With her eggs unticked no quota sheet opens over the cart.
  await untickOnBackEnd(session, EGGS, 4);
  let page;
  // The parentheses let the pattern assign to the outer context; a bare brace here would open a
  // block.
  ({ context, page } = await shopperPhone(session, { store: KEMANG, address: HOME_ADDRESS }));
  app = new AppPage(page, session.appUrl);
  cart = new CartPage(page);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

/**
 * Asks again on each call, so a poll sees events that arrive late.
 */
const events = () => postedBodies(session, '/tracker/e');
const visitsTo = async (screen: string) =>
  (await events()).filter(
    (event) => event['evn'] === 'verdio_screen_visit' && event['current_screen'] === screen,
  );
const clicks = async (source: string) =>
  (await events()).filter(
    (event) => event['evn'] === 'verdio_event_click' && event['click_source'] === source,
  );

it('reports the cart opened as a tab as the screen its visit, its clicks and the page over it come from', async () => {
  await cart.openFromHome(app);
  await expect.poll(async () => (await visitsTo(CART)).length).toBe(1);
  expect((await visitsTo(CART))[0]).toMatchObject({ referrer_screen: HOME });

  await cart.checkout();
  const checkout = new CheckoutPage(app.page);
  await checkout.waitForLines();
  await expect.poll(async () => (await clicks('check_out')).length).toBe(1);
  expect((await clicks('check_out'))[0]).toMatchObject({ current_screen: CART });
  await expect.poll(async () => (await visitsTo('verdio_checkout_page')).length).toBe(1);
  expect((await visitsTo('verdio_checkout_page'))[0]).toMatchObject({ referrer_screen: CART });

  await checkout.back();
  await cart.waitForLines();
  await expect.poll(async () => (await clicks('back')).length).toBe(1);
  expect((await clicks('back'))[0]).toMatchObject({ target_screen: CART });
});

it('reports the home as the current screen again once the tab bar brings her back to it from the cart', async () => {
  // The first case already left home and cart visits in the record. Slicing from this count keeps
  // only what the tab change adds, so the exact one-entry list below also fails on a doubled
  // visit.
  const mark = (await events()).length;
  await app.main.openTab('home');
  await app.waitForHome();
  await expect
    .poll(async () =>
      (await events())
        .slice(mark)
        .filter((event) => event['evn'] === 'verdio_screen_visit')
        .map((event) => [event['current_screen'], event['referrer_screen']]),
    )
    .toEqual([[HOME, CART]]);
  await app.page.screenshot({ path: '/tmp/visits/home-tab-again.png' });
});
