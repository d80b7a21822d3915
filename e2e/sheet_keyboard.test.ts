/*
 * Checks that sheets and the picture viewer work without a pointer: opening moves the focus in,
 * Tab stays inside, and Escape closes them and returns the focus to the control that opened them.
 * Four functions each bring a shopper to a page and hand back the opener with its sheet still
 * closed, so one table-driven test can run the same steps on all of them. The later groups cover
 * the viewer, the code sheet of a phone number change and a whole order. The tests share one
 * session, but each sets its own scenario and closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import {
  ORDER_DETAIL_ACTIONS_SCENARIO,
  OrderDetailActionOrders,
} from '../double/routes/order_detail_actions';
import {
  AccountTabPage,
  AppPage,
  CartPage,
  CategoryPage,
  CheckoutDeliverySection,
  CheckoutPage,
  CheckoutPaymentSections,
  GroupedPaymentPage,
  ImageViewer,
  EditProfilePhoneNumberPage,
  LeafCoinClaimSheet,
  LeafCoinHistoryPage,
  OrderDetailActionsPage,
  OrderDetailPage,
  OrderListPage,
  ProductDetailContentPage,
  ProductDetailPage,
  ScheduledDeliverySheet,
} from './pages';
import { Keyboard, focusDescription } from './pages/keyboard';
import { FIRST_SUB_ORDER } from './support/placed_orders';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import {
  EGGS,
  HOME_ADDRESS,
  RINA_NEW,
  newShopperAtCheckout,
  rinaAtHome,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

// Broccoli: two pictures.
const BROCCOLI = '1000104120';
// Susu (151), a subcategory of Telur & Susu: its page has the all-categories button.
const MILK = 151;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A sheet met on the way, the control that opens it, on the page that control is on. */
interface SheetOnTheWay {
  /**
   * Made by the function that opens the page and owned by the test from then on, which closes it
   * in its finally block.
   */
  readonly context: BrowserContext;
  readonly page: Page;
  readonly app: AppPage;
  readonly opener: Locator;
  /** The sheet's own content, inside the sheet's frame. */
  readonly sheet: Locator;
}

/**
 * Starts at the checkout and waits for the delivery options, since the button that changes the
 * schedule belongs to that section. The sheet's locator can be made before the sheet exists:
 * Playwright looks it up when it is used.
 */
async function checkoutSlotSheet(): Promise<SheetOnTheWay> {
  const { context, page } = await newShopperAtCheckout(session, CHECKOUT_DELIVERY_SCENARIO);
  const section = new CheckoutDeliverySection(page);
  await section.waitForOptions(15_000);
  const sheet = new ScheduledDeliverySheet(section.stack).root;
  return { context, page, app: new AppPage(page, session.appUrl), opener: section.changeSchedule, sheet };
}

/**
 * Builds its guest by hand on a new context. The scenario comes first and the store and address go
 * in before the page is made, so the category page loads with all of them in place.
 */
async function categoryTree(): Promise<SheetOnTheWay> {
  await session.scenario('default');
  const context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const app = new AppPage(page, session.appUrl);
  await app.open(`/category/${MILK}`);
  const category = new CategoryPage(page);
  await category.waitForCards(1);
  return { context, page, app, opener: category.menuButton(), sheet: category.treeSheet() };
}

async function leafCoinClaim(): Promise<SheetOnTheWay> {
  // With coins, the history opens without the claim sheet: its button opens it.
  await session.scenario('leaf-coin-history');
  // Goes through the home and the account tab to the history instead of opening it by a link, so
  // the stack holds the pages a shopper would have under the sheet.
  const { context, page, app } = await rinaAtHome(session);
  await app.main.openTab('account');
  const account = new AccountTabPage(page, app.stack);
  await account.waitLoaded(20_000);
  // The coin entry is awaited on its own after the page has loaded, before it is opened.
  await account.part('account_leaf_coin').waitFor();
  await account.open('account_leaf_coin');
  const history = new LeafCoinHistoryPage(page, app.stack);
  await history.waitLoaded(20_000);
  // The stack must be at rest before the opener gets the focus, or a page change still under way
  // could take it away.
  await app.stack.waitForSettled();
  return { context, page, app, opener: history.claimButton(), sheet: new LeafCoinClaimSheet(page).root };
}

/**
 * Opens a delivered order straight from its link, with the page's clock set to a fixed time, and
 * hands back the status button with the history it opens.
 */
async function orderStatusHistory(): Promise<SheetOnTheWay> {
  await session.scenario(ORDER_DETAIL_ACTIONS_SCENARIO);
  // With her store and address stored, the home under the order asks for no position.
  const { context, page } = await shopperPhone(session, {
    clock: new Date('2026-12-01T10:00:00+07:00'),
    store: KEMANG,
    address: HOME_ADDRESS,
  });
  page.setDefaultTimeout(15_000);
  const app = new AppPage(page, session.appUrl);
  await app.open(`/order/${OrderDetailActionOrders.delivered}`);
  await new OrderDetailPage(page).waitLoaded();
  const actions = new OrderDetailActionsPage(page);
  return {
    context,
    page,
    app,
    opener: actions.statusButton(),
    sheet: actions.statusSheet(),
  };
}

describe('every sheet, by the keyboard alone', () => {
  it.each([
    ['the checkout’s slot sheet', 'slot', checkoutSlotSheet],
    ['the category tree', 'category_tree', categoryTree],
    ['the LeafCoin claim sheet', 'leaf_coin_claim', leafCoinClaim],
    ['the order’s status history', 'status_history', orderStatusHistory],
  ])(
    'opens %s with Enter, takes the focus in, keeps Tab inside, closes on Escape and gives the focus back',
    async (_name, shot, open) => {
      // The rest pattern leaves the unpinned opener in `on`, which frees the name `opener` for the
      // pinned locator below.
      const { context, page, app, sheet, ...on } = await open();
      try {
        const keyboard = new Keyboard(page);
        // Pinned once, before anything opens. The same locator then serves for giving the focus,
        // for checking the page under the sheet and for the check after Escape.
        const opener = await keyboard.pin(on.opener, 'opener');
        // The frame is the app's sheet that contains this content. Focus is checked against the
        // frame and not the content, so controls belonging to the frame itself count as inside.
        const frame = app.sheet.root.filter({ has: sheet });
        await opener.focus();
        // The key press is passed as a callback so that the wait covers the change it causes; the
        // same holds for Escape below.
        await app.stack.afterTopChanges(() => page.keyboard.press('Enter'));
        await sheet.waitFor();
        await app.stack.waitForSettled();
        // The page it opened over stays in sight under the barrier.
        expect(await opener.isVisible()).toBe(true);
        // Being visible says nothing about aria-hidden, so this looks separately for a hidden
        // stack entry that contains the opener and expects none.
        expect(
          await page
            .locator('[data-testid="stack_entry"][aria-hidden="true"]')
            .filter({ has: opener })
            .count(),
        ).toBe(0);
        await page.screenshot({ path: `${ARTIFACTS}/sheet_keyboard-${shot}.png` });

        // The message is built before the check runs, so a failure names the element that had the
        // focus.
        expect(await keyboard.isInside(frame), `the focus is on ${await focusDescription(page)}`).toBe(true);
        const round = await keyboard.roundTrip(frame, 200);
        expect(round.outside).toEqual([]);
        // A sheet with nothing to focus would also give an empty list of outside stops; at least
        // one stop is needed for the check above to mean anything.
        expect(round.stops).toBeGreaterThan(0);

        await app.stack.afterTopChanges(() => page.keyboard.press('Escape'));
        await sheet.waitFor({ state: 'detached' });
        expect(await keyboard.holds(opener), `the focus is on ${await focusDescription(page)}`).toBe(true);
        // And Enter on it opens the sheet again: the shopper goes on from where she was.
        await app.stack.waitForSettled();
        // Nothing is focused by hand here: Enter goes to whatever Escape left focused, so the
        // sheet opens again only if that is the opener.
        await app.stack.afterTopChanges(() => page.keyboard.press('Enter'));
        await sheet.waitFor();
      } finally {
        await context.close();
      }
    },
  );
});

describe('the picture viewer, drawn over the product page by the page itself', () => {
  it('keeps Tab inside, closes on Escape and gives the focus back to the picture it opened from', async () => {
    await session.scenario('guest');
    const context = await session.browser.newContext(PHONE);
    try {
      await asReturningGuest(context);
      await withStore(context);
      await withAddress(context);
      const page = await context.newPage();
      page.setDefaultTimeout(10_000);
      await new AppPage(page, session.appUrl).open(`/product/${BROCCOLI}`);
      await new ProductDetailPage(page).waitForProduct();
      const keyboard = new Keyboard(page);
      // The viewer is not an entry of the app's stack, so this test uses the viewer's own waits
      // for open and closed where the sheet tests use afterTopChanges.
      const picture = await keyboard.pin(new ProductDetailContentPage(page).picture(0), 'picture');
      await picture.focus();
      await page.keyboard.press('Enter');
      const viewer = new ImageViewer(page);
      await viewer.waitForOpen();
      // Checked before any Tab is pressed, so it shows that opening the viewer moved the focus by
      // itself.
      expect(await keyboard.isInside(viewer.root)).toBe(true);
      expect((await keyboard.roundTrip(viewer.root)).outside).toEqual([]);
      await page.keyboard.press('Escape');
      await viewer.waitForClosed();
      expect(await keyboard.holds(picture), `the focus is on ${await focusDescription(page)}`).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('the phone change’s code sheet', () => {
  it('takes the keyboard to its code field as it opens, so the code can be typed at once', async () => {
    await session.scenario('profile');
    const { context, page, app } = await rinaAtHome(session);
    try {
      await app.openOver('/account/profile/edit/phoneNumber');
      const phone = new EditProfilePhoneNumberPage(page, app.stack);
      await phone.waitLoaded(20_000);
      await phone.input().focus();
      await page.keyboard.type('081355667788');
      const sheet = await phone.submitForCode();
      const field = sheet.getByTestId('otp_pin_input');
      await field.waitFor();
      await app.stack.waitForSettled();
      const keyboard = new Keyboard(page);
      // Polled because the focus may reach the field a little after the sheet has settled.
      await expect.poll(() => keyboard.holds(field)).toBe(true);
      // The digits go to the page's keyboard, not to the field's locator, so they land in the
      // field only if it really has the focus.
      await page.keyboard.type('123456');
      expect(await field.inputValue()).toBe('123456');
      await page.screenshot({ path: `${ARTIFACTS}/sheet_keyboard-phone_code.png` });
    } finally {
      await context.close();
    }
  });

  // Both ways of submitting must end on the same button. With the number field's Enter the button
  // did not have the focus before the sheet opened, so going back to the last focused element
  // would not be enough.
  it.each(['“Kirim” reached by Tab', 'the number field’s Enter'])(
    'submitted by %s and closed by Escape, gives the focus back to “Kirim”',
    async (how) => {
      await session.scenario('profile');
      const { context, page, app } = await rinaAtHome(session);
      try {
        await app.openOver('/account/profile/edit/phoneNumber');
        const phone = new EditProfilePhoneNumberPage(page, app.stack);
        await phone.waitLoaded(20_000);
        const keyboard = new Keyboard(page);
        const submit = await keyboard.pin(phone.submitButton(), 'phone-submit');
        await phone.input().focus();
        await page.keyboard.type('081355667788');
        // Only the first case moves on to the button. In the second the focus stays in the number
        // field, and the same Enter below submits from there.
        if (how === '“Kirim” reached by Tab') await keyboard.tabTo(submit, 5);
        const sheet = page.getByTestId('otp_bottom_sheet');
        await app.stack.afterTopChanges(() => page.keyboard.press('Enter'));
        await sheet.getByTestId('otp_pin_input').waitFor();
        await app.stack.waitForSettled();
        // Escape is pressed only once the focus is inside the sheet, so the check after it is
        // about the focus coming back from there.
        await expect.poll(() => keyboard.isInside(sheet)).toBe(true);
        await app.stack.afterTopChanges(() => page.keyboard.press('Escape'));
        await sheet.waitFor({ state: 'detached' });
        // Gives a fixed word when the button has the focus and a description of the focused
        // element otherwise, so a timeout reports where the focus went instead of a bare false.
        await expect
          .poll(async () => ((await keyboard.holds(submit)) ? 'Kirim' : await focusDescription(page)))
          .toBe('Kirim');
      } finally {
        await context.close();
      }
    },
  );
});

describe('from the home to a placed order, by the keyboard alone', () => {
  it('reaches the checkout, closes every sheet on the way by Escape with the focus back, and places the order', async () => {
    await session.scenario(CHECKOUT_DELIVERY_SCENARIO);
    // Over their quota the eggs would open the quota sheet on the cart.
    await untickOnBackEnd(session, EGGS, 4);
    const { context, page } = await shopperPhone(session, {
      auth: RINA_NEW,
      store: KEMANG,
      address: HOME_ADDRESS,
      clock: new Date(DEFAULT_NOW),
    });
    try {
      page.setDefaultTimeout(15_000);
      const app = new AppPage(page, session.appUrl);
      const keyboard = new Keyboard(page);
      await app.open('/');
      await app.waitForHome(20_000);
      await app.stack.waitForSettled();

      /** Enter on `control`, which Tab reached: waits for what it puts on top. */
      const enter = async (control: Locator, most?: number) => {
        // Reaches the control by Tab alone, so a control that Tab cannot get to fails here even if
        // a click on it would work.
        await keyboard.tabTo(control, most);
        await app.stack.afterTopChanges(() => page.keyboard.press('Enter'));
      };
      /** Opens the sheet behind `control` with Enter, closes it with Escape, and checks the focus. */
      const sheetOnTheWay = async (control: Locator, sheet: Locator, name: string) => {
        // The control is pinned before its sheet opens, and the pinned locator is used both to
        // open it and to check the focus after Escape.
        const opener = await keyboard.pin(control, name);
        await enter(opener);
        await sheet.waitFor();
        expect(await keyboard.isInside(app.sheet.root), `${name}: ${await focusDescription(page)}`).toBe(
          true,
        );
        await app.stack.afterTopChanges(() => page.keyboard.press('Escape'));
        await sheet.waitFor({ state: 'detached' });
        expect(await keyboard.holds(opener), `${name}: ${await focusDescription(page)}`).toBe(true);
      };

      // The tab bar is the page's last stop: back from the top. A tab keeps the shell on top.
      await keyboard.tabTo(app.main.tab('cart'), 20, true);
      await page.keyboard.press('Enter');
      const cart = new CartPage(page);
      await cart.waitForLines(15_000);
      // The cart's Checkout comes after its recommendation rows.
      await enter(cart.checkoutButton, 300);
      const checkout = new CheckoutPage(page);
      await checkout.waitForLines(15_000);
      const sections = new CheckoutPaymentSections(page);
      // Lines, payment sections and delivery options are awaited one after the other before Tab is
      // used, since a section that arrives late could change the order of the stops.
      await sections.waitForLoaded();

      const delivery = new CheckoutDeliverySection(page);
      await delivery.waitForOptions(15_000);
      await sheetOnTheWay(delivery.changeSchedule, new ScheduledDeliverySheet(delivery.stack).root, 'slots');

      await enter(sections.paymentRow);
      // Made after enter has returned, when the payment page is on top of the stack; before that
      // the top would still be the checkout.
      const picker = new GroupedPaymentPage(page, app.stack.top);
      await picker.waitForGroups();
      const group = picker.groupHeader('Bayar di Tempat');
      await keyboard.tabTo(group);
      // The group may already be open. Enter is pressed only when it is not, so that the radio
      // under it can be reached in both cases.
      if ((await group.getAttribute('aria-expanded')) !== 'true') await page.keyboard.press('Enter');
      const cod = picker.radio('Bayar di Tempat (COD)');
      await keyboard.tabTo(cod);
      // Space is the standard key for choosing a focused radio; the state is then polled before
      // the choice is used.
      await page.keyboard.press(' ');
      await expect.poll(() => cod.getAttribute('aria-checked')).toBe('true');
      await enter(picker.useButton());
      // The chosen method must show on the checkout before paying, which also proves that the
      // picker handed its choice back.
      await sections.waitForMethod('Bayar di Tempat - Bayar di Tempat (COD)');

      // Paying is not wrapped in afterTopChanges: the test waits for the detail of the placed
      // order itself, with 20 seconds for the steps in between.
      await keyboard.tabTo(sections.payButton);
      await page.keyboard.press('Enter');
      await new OrderListPage(page).openedDetail(FIRST_SUB_ORDER, 20_000);
      await page.screenshot({ path: `${ARTIFACTS}/sheet_keyboard-placed_order.png` });
    } finally {
      await context.close();
    }
  }, 120_000);
});
