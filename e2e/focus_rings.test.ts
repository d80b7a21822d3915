import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import { ORDER_DETAIL_SCENARIO, OrderDetailOrders } from '../double/routes/order_detail';
import {
  ORDER_DETAIL_ACTIONS_SCENARIO,
  OrderDetailActionOrders,
} from '../double/routes/order_detail_actions';
import {
  AccountTabPage,
  AddressFormPage,
  AddressListPage,
  AppPage,
  CartPage,
  CategoryPage,
  CheckoutDeliverySection,
  CheckoutPaymentSections,
  GroupedPaymentPage,
  HomePage,
  OrderDetailPage,
  OrderListPage,
  ProductDetailContentPage,
  ProductDetailPage,
  ScheduledDeliverySheet,
  SearchResultPage,
  StorePickerPage,
  VoucherListPage,
  type Box,
} from './pages';
import { Keyboard } from './pages/keyboard';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import { ringSidesShown, type Rgb } from './support/pixels';
import { animationFrames } from './support/settle';
import {
  EGGS,
  HOME_ADDRESS,
  RINA_SIGNED_IN,
  newShopperAtCheckout,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG } from './support/stores';
import { recordedRoute, type RecordedRoute } from './support/routes';

// Broccoli: two pictures, other shops' prices, recommendations.
const BROCCOLI = '1000104120';
// Where the checkout opens the store picker for her Kemang store.
const STORE_PICKER = '/store_picker?selected_store=10112&lat=-6.2631&lng=106.8129&journey_from=checkout';
// The design's focus ring is green 700; on a green ground it is drawn white.
const GREEN_700: Rgb = [0x11, 0x84, 0x3c];
const WHITE: Rgb = [0xff, 0xff, 0xff];

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A phone with a page of the journey on top, at rest, ready for the keyboard. */
interface Opened {
  readonly context: BrowserContext;
  readonly page: Page;
}

/** A new phone of Rina's, signed in with her store and address, at the double's own time. */
async function rinasPhone(
  flags: readonly string[] = [],
): Promise<Opened & { app: AppPage; flagsAnswer: RecordedRoute | undefined }> {
  const { context, page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date(DEFAULT_NOW),
  });
  const flagsAnswer =
    flags.length === 0
      ? undefined
      : await recordedRoute(context, /\/unleash\/proxy/, async (route) => {
          const response = await route.fetch();
          const answer = (await response.json()) as { toggles: { name: string }[] };
          const toggles = answer.toggles.filter((toggle) => !flags.includes(toggle.name));
          for (const name of flags)
            toggles.push({ name, enabled: true, variant: { name: 'disabled', enabled: false } } as never);
          await route.fulfill({ response, json: { ...answer, toggles } });
        });
  page.setDefaultTimeout(15_000);
  return { context, page, app: new AppPage(page, session.appUrl), flagsAnswer };
}

/** Her home at rest, under the default scenario and what `seed` changes of it first. */
async function home(seed?: () => Promise<void>, tourSeen = false): Promise<Opened & { app: AppPage }> {
  await session.scenario('default');
  await seed?.();
  const phone = await rinasPhone();
  if (tourSeen) {
    await phone.context.addInitScript(() =>
      localStorage.setItem('verdio:addressListCoachMarkShown', 'b:true'),
    );
  }
  await phone.app.open();
  await phone.app.waitForHome(20_000);
  await phone.app.stack.waitForSettled();
  return phone;
}

/** Her home with `location` opened over it, as a link would, once `loaded` says it is in. */
async function over(
  location: string,
  loaded: (page: Page, app: AppPage) => Promise<void>,
  { tourSeen = false }: { tourSeen?: boolean } = {},
): Promise<Opened> {
  const { context, page, app } = await home(undefined, tourSeen);
  await app.openOver(location);
  await loaded(page, app);
  await app.stack.waitForSettled();
  return { context, page };
}

const productPage = () =>
  over(`/product/${BROCCOLI}`, (page) => new ProductDetailPage(page).waitForProduct());

/** Her cart tab, its lines in. */
async function cart(): Promise<Opened> {
  // Over their quota the eggs would open the quota sheet over the cart, and a walk by Tab
  // through their quantity would bring them down to it, with a snack bar over the page: at
  // their quota and unticked, they leave the cart as it is. Set before the app starts, so that
  // the start's sync brings them: changed behind a running app's back, the cart could open on
  // the start's answer and then ask for no recommendations.
  const { context, page, app } = await home(() => untickOnBackEnd(session, EGGS, 3));
  await app.main.openTab('cart');
  await new CartPage(page).waitForLines();
  await app.stack.waitForSettled();
  return { context, page };
}

/** The checkout of a new shopper with a choice of delivery slots, its sections in. */
async function checkout(): Promise<Opened & { app: AppPage }> {
  const { context, page } = await newShopperAtCheckout(session, CHECKOUT_DELIVERY_SCENARIO);
  page.setDefaultTimeout(15_000);
  await new CheckoutPaymentSections(page).waitForLoaded();
  const app = new AppPage(page, session.appUrl);
  await app.stack.waitForSettled();
  return { context, page, app };
}

/** The checkout's slot sheet, at rest. */
async function slotSheet(): Promise<Opened> {
  const { context, page } = await checkout();
  const delivery = new CheckoutDeliverySection(page);
  await delivery.waitForOptions();
  await delivery.openSchedule();
  return { context, page };
}

/** Her order page of `subOrderId`, opened from a link, with `flags` on. */
async function order(subOrderId: number, flags: readonly string[] = []): Promise<Opened> {
  const { context, page, app, flagsAnswer } = await rinasPhone(flags);
  await app.open(`/order/${subOrderId}`);
  await new OrderDetailPage(page).waitLoaded();
  flagsAnswer?.assertHit();
  await app.stack.waitForSettled();
  return { context, page };
}

/** Her paid order, the cashback shown as the banner that opens her LeafCoins. */
async function paidOrder(): Promise<Opened> {
  await session.scenario(ORDER_DETAIL_SCENARIO);
  return order(OrderDetailOrders.paid, ['order-details-revamp-cashback']);
}

async function pickUpOrder(): Promise<Opened> {
  await session.scenario(ORDER_DETAIL_SCENARIO);
  return order(OrderDetailOrders.pickUp);
}

/** Her finished order once she has rated it: her review and her referral code show. */
async function reviewedOrder(): Promise<Opened> {
  await session.scenario(ORDER_DETAIL_ACTIONS_SCENARIO);
  await reviewOnBackEnd(OrderDetailActionOrders.complete);
  return order(OrderDetailActionOrders.complete);
}

/** Rates every aspect of her finished order 5 on the back end, as she would have on another phone. */
async function reviewOnBackEnd(subOrderId: number): Promise<void> {
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${RINA_SIGNED_IN.token}` };
  const answer = await fetch(`${session.appUrl}/rest/id_ID/V1/sub-orders/${subOrderId}`, { headers });
  const finished = (await answer.json()) as {
    reference_number: string;
    review: { review_rating_options: { id: number }[] };
  };
  const saved = await fetch(`${session.appUrl}/rest/id_ID/V1/order/review/save`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      reference_number: finished.reference_number,
      ratings: finished.review.review_rating_options.map(({ id }) => ({ id, value: 5 })),
    }),
  });
  if ((await saved.json()) !== true) throw new Error('The double refused the review');
}

/** The pages of her journey; a page that grows as the focus goes down it is walked this far. */
const journey: [string, () => Promise<Opened>, number?][] = [
  ['the home', home],
  // Its tabs, its chips and the first rows of its grid, which loads page after page.
  ['a category', () => over('/category/15', (page) => new CategoryPage(page).waitForCards(1)), 100],
  ['the product page', productPage],
  [
    'the search results',
    () =>
      over('/search?keyword=telur', async (page) => {
        const result = new SearchResultPage(page);
        await result.waitFor();
        await result.cards(0).first().waitFor();
      }),
  ],
  ['the cart', cart],
  ['the checkout', checkout],
  [
    'the payment picker',
    async () => {
      const { context, page, app } = await checkout();
      await app.stack.afterTopChanges(() => new CheckoutPaymentSections(page).paymentRow.click());
      await new GroupedPaymentPage(page, app.stack.top).waitForGroups();
      await app.stack.waitForSettled();
      return { context, page };
    },
  ],
  ['the voucher list', () => over('/vouchers', (page) => new VoucherListPage(page).waitForLoaded())],
  ['the order page of a paid order, with its cashback banner', paidOrder],
  ['the order page of a pick-up', pickUpOrder],
  ['the order page of a reviewed order, with its referral code', reviewedOrder],
  [
    'the order list',
    () => over('/order-list', (page) => new OrderListPage(page).waitForCards('in-progress')),
  ],
  [
    'the account tab',
    async () => {
      const { context, page, app } = await home();
      await app.main.openTab('account');
      await new AccountTabPage(page, app.stack).waitLoaded(20_000);
      await app.stack.waitForSettled();
      return { context, page };
    },
  ],
  [
    'the address list',
    // Her first visit's tour would come up over the list, and take the focus, as the walk begins:
    // the walk is of the list's own stops.
    () =>
      over('/address_list_revamp', (page, app) => new AddressListPage(page, app.stack).waitForLoaded(), {
        tourSeen: true,
      }),
  ],
  [
    'the address form',
    () => over('/address_form/9121', (page, app) => new AddressFormPage(page, app.stack).waitForFilled()),
  ],
  [
    'the store picker',
    async () => {
      const { context, page, app } = await home();
      await (await app.openStandIn()).open(STORE_PICKER);
      await new StorePickerPage(page, app.stack).waitForStores();
      await app.stack.waitForSettled();
      return { context, page };
    },
  ],
  ['the slot sheet', slotSheet],
  [
    'the location sheet of a first start',
    async () => {
      await session.scenario('default');
      const context = await session.browser.newContext(PHONE);
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const app = new AppPage(page, session.appUrl);
      await app.open();
      await app.sheet.root
        .filter({ has: page.getByTestId('location_permission_modal') })
        .waitFor({ timeout: 30_000 });
      await app.stack.waitForSettled();
      return { context, page };
    },
  ],
];

describe('every Tab stop of a shopper’s journey draws the design’s focus ring, whole', () => {
  it.each(journey)(
    'on %s',
    async (_name, open, most) => {
      const { context, page } = await open();
      try {
        const { ringless, stops } = await new Keyboard(page).ringlessStops(most);
        expect(stops).toBeGreaterThan(0);
        expect(ringless).toEqual([]);
      } finally {
        await context.close();
      }
    },
    180_000,
  );
});

/** The part of the banner in sight: the quick card stands over its foot. */
async function bannerInSight(page: Page, banner: Box): Promise<Box> {
  const card = await new HomePage(page).quickCard().boundingBox();
  return card === null ? banner : { ...banner, height: card.y - banner.y };
}

/**
 * A control met on the way, by the page it is on, the colour its ring is drawn in and, where
 * something of the design stands over part of it, the part of it in sight.
 */
const controls: [
  string,
  string,
  () => Promise<Opened>,
  (page: Page) => Locator,
  Rgb,
  ((page: Page, box: Box) => Promise<Box>)?,
][] = [
  [
    'the home’s banner, over its picture',
    'banner',
    home,
    (page) => new HomePage(page).banner(),
    GREEN_700,
    bannerInSight,
  ],
  [
    'the tab bar’s first tab, at the screen’s corner',
    'tab',
    home,
    (page) => new AppPage(page, session.appUrl).main.tab('home'),
    GREEN_700,
  ],
  [
    'the product page’s way back, at the screen’s edge',
    'back',
    productPage,
    (page) => new ProductDetailPage(page).backButton(),
    GREEN_700,
  ],
  [
    'the product page’s pictures, over them',
    'carousel',
    productPage,
    (page) => new ProductDetailContentPage(page).carousel,
    GREEN_700,
  ],
  [
    'a “Tambah” of the cart’s recommendations, in its row',
    'cart_row_add',
    cart,
    (page) => new CartPage(page).recommendationAddButton('persona'),
    GREEN_700,
  ],
  [
    'the slot sheet’s times',
    'slot',
    slotSheet,
    (page) => new ScheduledDeliverySheet(new AppPage(page, session.appUrl).stack).slotStop(),
    GREEN_700,
  ],
  [
    'the order page’s cashback banner',
    'cashback',
    paidOrder,
    (page) => new OrderDetailPage(page).cashbackBanner(),
    GREEN_700,
  ],
  [
    'the order page’s pick-up steps, on the green block',
    'pick_up',
    pickUpOrder,
    (page) => new OrderDetailPage(page).howToPickUpButton(),
    WHITE,
  ],
  [
    'the order page’s referral share',
    'referral_share',
    reviewedOrder,
    (page) => new OrderDetailPage(page).referralShareButton(),
    GREEN_700,
  ],
];

/** The box of `control` once it stays put (a sheet settling, a list the focus scrolled). */
async function restingBox(page: Page, control: Locator): Promise<Box | null> {
  let last = await control.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await animationFrames(page, 3);
    const now = await control.boundingBox();
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

describe('the ring of a control the keyboard reaches is seen on all four sides', () => {
  it.each(controls)(
    'round %s',
    async (_name, shot, open, control, colour, inSight) => {
      const { context, page } = await open();
      try {
        // Drawn once near the screen, as a row further down the cart is.
        await control(page).scrollIntoViewIfNeeded();
        await new Keyboard(page).tabTo(control(page), 300);
        const resting = await restingBox(page, control(page));
        expect(resting).not.toBeNull();
        if (resting === null) return;
        const box = inSight === undefined ? resting : await inSight(page, resting);
        await page.screenshot({
          path: `${ARTIFACTS}/focus_ring-${shot}.png`,
          clip: {
            x: Math.max(0, box.x - 12),
            y: Math.max(0, box.y - 12),
            width: box.width + 24,
            height: box.height + 24,
          },
        });
        expect(await ringSidesShown(page, box, colour)).toEqual(['top', 'bottom', 'left', 'right']);
      } finally {
        await context.close();
      }
    },
    120_000,
  );
});
