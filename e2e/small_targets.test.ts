import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ORDER_DETAIL_SCENARIO, OrderDetailOrders } from '../double/routes/order_detail';
import {
  AccountTabPage,
  AddressListPage,
  AppPage,
  CategoryPage,
  GroupedPaymentPage,
  LoginLandingPage,
  OrderDetailPage,
  ProfilePage,
  PwpLandingPage,
  StorePickerPage,
  hitAreas,
} from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';

/** The smallest area a finger can be sure to hit, in CSS px. */
const FINGER = 44;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * Her phone on the home at the double's morning, signed in (or a guest), with her store and
 * address, and the app's `stored` values (key → tagged value) kept before it starts.
 */
async function phoneAtHome(
  guest = false,
  stored: Readonly<Record<string, string>> = {},
): Promise<{ page: Page; app: AppPage }> {
  const { page } = await shopperPhone(session, {
    auth: guest ? { status: 'loggedOut' } : RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date('2026-12-01T10:00:00+07:00'),
  });
  page.setDefaultTimeout(15_000);
  await page.context().addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`verdio:${key}`, value);
  }, Object.entries(stored));
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { page, app };
}

/** The area a tap reaches `control` by, read by hit-testing from its middle, with its drawn size. */
async function reachOf(page: Page, control: Locator) {
  await control.scrollIntoViewIfNeeded();
  const areas = await hitAreas(page.locator('body'));
  // The reading keeps each control's id on the page: the one asked for is found by it.
  const id = await control.evaluate((element) =>
    (window as unknown as { e2eControlIds?: WeakMap<Element, number> }).e2eControlIds?.get(element),
  );
  const area = areas.find((one) => one.id === id);
  if (area === undefined) throw new Error(`${control.toString()} is not in sight`);
  return { drawn: area.drawn, reach: { width: area.width, height: area.height } };
}

interface SmallControl {
  name: string;
  scenario: string;
  /** A guest's phone, not hers. */
  guest?: boolean;
  /** What the app keeps before it starts, key → tagged value. */
  stored?: Readonly<Record<string, string>>;
  /** Opens the screen and answers the control, in sight. */
  open(page: Page, app: AppPage): Promise<Locator>;
}

/** The welcome screen as a guest meets it: a tap on the cart tab, which needs her signed in. */
async function welcome(page: Page, app: AppPage): Promise<LoginLandingPage> {
  const screen = new LoginLandingPage(page, app.stack);
  await app.main.openTab('cart');
  await screen.waitForShown(20_000);
  await app.stack.waitForSettled();
  return screen;
}

/** The category page of the dairy aisle, loaded. */
async function dairy(page: Page, app: AppPage): Promise<CategoryPage> {
  await app.openOver('/category/15');
  const category = new CategoryPage(page);
  await category.waitForCards();
  return category;
}

const CONTROLS: readonly SmallControl[] = [
  {
    name: 'the account tab’s referral button',
    scenario: 'default',
    async open(page, app) {
      const account = new AccountTabPage(page, app.stack);
      await app.main.openTab('account');
      await account.waitLoaded(20_000);
      return account.part('account_referral_button');
    },
  },
  {
    name: 'the virtual-account page’s copy button',
    scenario: ORDER_DETAIL_SCENARIO,
    async open(page, app) {
      await app.openOver(`/order/${OrderDetailOrders.pendingVa}`);
      const detail = new OrderDetailPage(page);
      await detail.waitLoaded();
      await app.stack.afterTopChanges(() => detail.payNow());
      return page.locator('[data-testid="va_instruction_screen"]:visible').getByTestId('va_instruction_copy');
    },
  },
  {
    name: 'the welcome’s “lihat sebagai tamu”',
    scenario: 'guest',
    guest: true,
    open: async (page, app) =>
      (await welcome(page, app)).root.getByRole('link', { name: 'lihat sebagai tamu' }),
  },
  {
    name: 'the welcome’s “Masuk dengan Zelto”',
    scenario: 'guest',
    guest: true,
    open: async (page, app) =>
      (await welcome(page, app)).root.getByRole('link', { name: 'Masuk dengan Zelto' }),
  },
  {
    name: 'the welcome’s language button',
    scenario: 'guest',
    guest: true,
    open: async (page, app) => (await welcome(page, app)).languageButton,
  },
  {
    name: 'the welcome’s “Chat CS”',
    scenario: 'guest',
    guest: true,
    open: async (page, app) => (await welcome(page, app)).chatButton,
  },
  {
    name: 'the flash-sale landing’s tabs',
    scenario: 'default',
    async open(page, app) {
      await app.openOver('/flash_sale');
      const tabs = page.getByTestId('flash_sale_landing-campaigns');
      await tabs.first().waitFor();
      return tabs.first();
    },
  },
  {
    name: 'the category page’s sort button',
    scenario: 'default',
    open: async (page, app) => (await dairy(page, app)).sortButton('inactive'),
  },
  {
    name: 'the category page’s “Semua Kategori”',
    scenario: 'default',
    open: async (page, app) => (await dairy(page, app)).menuButton(),
  },
  {
    name: 'the category tree’s rows',
    scenario: 'default',
    async open(page, app) {
      const category = await dairy(page, app);
      await app.stack.afterTopChanges(() => category.menuButton().click());
      const row = category.treeSheet().locator('[data-testid^="category_sheet-"][data-testid$="selected"]');
      await row.nth(1).waitFor();
      return row.nth(1);
    },
  },
  {
    name: 'the purchase-with-purchase “+”',
    scenario: 'home-every-section',
    async open(page, app) {
      await app.openOver('/pwp');
      const landing = new PwpLandingPage(page);
      await landing.rows.first().waitFor();
      return landing.addButtons().first();
    },
  },
  {
    name: 'the address list’s icon buttons',
    scenario: 'default',
    // Her tour of the list was shown before: it would cover the buttons once its timer ran.
    stored: { addressListCoachMarkShown: 'b:true' },
    async open(page, app) {
      await app.openOver('/address_list_revamp');
      const list = new AddressListPage(page, app.stack);
      await list.waitForLoaded();
      const edit = list.root.locator('button[aria-label^="Ubah"]').first();
      await edit.waitFor();
      return edit;
    },
  },
  {
    name: 'the payment picker’s “Cek ketentuan”',
    scenario: 'cart-full',
    async open(page, app) {
      // Her eggs sit over their quota in this cart: the quota sheet would cover the checkout.
      await untickOnBackEnd(session, '1000208710', 4);
      await app.openOver('/checkout');
      const section = app.stack.top.getByTestId('checkout-payment_method_section_btn');
      await section.waitFor();
      await app.stack.afterTopChanges(() => section.click());
      const picker = new GroupedPaymentPage(page, app.stack.top);
      await picker.waitForGroups();
      return picker.screen.getByTestId('payment_method_promotion_gopay').getByRole('link');
    },
  },
  {
    name: 'the profile’s “Login Ulang Zelto”',
    scenario: 'profile',
    async open(page, app) {
      await app.openOver('/account/profile');
      const profile = new ProfilePage(page, app.stack);
      await profile.waitLoaded(20_000);
      return profile.reloginButtons().first();
    },
  },
  {
    name: 'the store picker’s map pins',
    scenario: 'default',
    async open(page, app) {
      const below = await app.openStandIn();
      await below.open('/store_picker?selected_store=10112&lat=-6.2631&lng=106.8129&journey_from=checkout');
      const picker = new StorePickerPage(page, app.stack);
      await picker.waitForStores();
      return picker.map.getByTestId('map_marker_10112');
    },
  },
];

describe('controls drawn smaller than a finger', () => {
  it.each(CONTROLS)(
    `$name takes taps in at least ${FINGER} × ${FINGER}, drawn as before`,
    async (control) => {
      await session.scenario(control.scenario);
      const { page, app } = await phoneAtHome(control.guest, control.stored);
      try {
        const target = await control.open(page, app);
        await target.waitFor();
        const { drawn, reach } = await reachOf(page, target);
        await page.screenshot({
          path: `${ARTIFACTS}/small_targets-${control.name.replace(/[^a-z]+/gi, '_')}.png`,
        });
        // Drawn small, as designed: only what takes the taps has grown.
        expect(Math.min(drawn.width, drawn.height)).toBeLessThan(FINGER);
        expect(reach.width).toBeGreaterThanOrEqual(FINGER);
        expect(reach.height).toBeGreaterThanOrEqual(FINGER);
      } finally {
        await page.context().close();
      }
    },
  );
});
