/*
 * Checks what the keyboard and a screen reader get from several controls, reading roles, ARIA
 * attributes and focus from the page: the delivery slot radios, the voucher filter chips and the
 * cart's add buttons. A last group watches the classes of the home's shimmer hosts. Every group
 * opens a browser context of its own from one shared session and closes it at the end. The two
 * slot tests work on the same open sheet, and each picks the state it needs before pressing keys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import { VOUCHER_LIST_SCENARIO } from '../double/routes/voucher_list';
import {
  AppPage,
  CartPage,
  CheckoutDeliverySection,
  VoucherListPage,
  type ScheduledDeliverySheet,
} from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { animationsFinished } from './support/settle';
import {
  EGGS,
  HOME_ADDRESS,
  RINA,
  newShopperAtCheckout,
  rinaAtHome,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG } from './support/stores';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** What the keyboard and a screen reader meet of each slot radio: chosen, closed, focused, a Tab stop. */
function slotRadios(sheet: ScheduledDeliverySheet) {
  // All radios are read in one call inside the page, so their flags belong to the same moment. A
  // radio without aria-checked counts as not chosen, and one without aria-disabled as open.
  return sheet.root.locator('[role="radiogroup"] [role="radio"]').evaluateAll((radios) =>
    radios.map((radio) => ({
      checked: radio.getAttribute('aria-checked') === 'true',
      open: radio.getAttribute('aria-disabled') !== 'true',
      focused: radio === document.activeElement,
      stop: radio.tabIndex >= 0,
    })),
  );
}

describe('the slot sheet’s times, by keyboard', () => {
  let context: BrowserContext;
  let page: Page;
  let sheet: ScheduledDeliverySheet;

  beforeAll(async () => {
    ({ context, page } = await newShopperAtCheckout(session, CHECKOUT_DELIVERY_SCENARIO));
    const section = new CheckoutDeliverySection(page);
    await section.waitForOptions(15_000);
    sheet = await section.openSchedule();
    // Tomorrow, when every slot is still open.
    await sheet.chooseDay(1);
  });
  afterAll(() => context.close());

  it('makes the group one Tab stop, on the chosen time', async () => {
    const radios = await slotRadios(sheet);
    expect(radios.length).toBeGreaterThan(2);
    expect(radios.filter((radio) => radio.stop)).toHaveLength(1);
    // Walked round the sheet by Tab, the focus lands in the group once.
    const inGroup: boolean[] = [];
    // The close button is both the start and the end of the walk: Tab is pressed until the focus
    // comes back to it, or 30 times at most if it never does.
    const close = sheet.root.getByRole('button', { name: 'Tutup', exact: true });
    await close.focus();
    for (let presses = 0; presses < 30; presses++) {
      await page.keyboard.press('Tab');
      // Tested before anything is noted, so the close button itself adds no entry.
      if (await close.evaluate((button) => button === document.activeElement)) break;
      inGroup.push(
        await page.evaluate(() => document.activeElement?.closest('[role="radiogroup"]') !== null),
      );
    }
    // One entry means a single Tab enters the group and the next one leaves it. Were each of five
    // radios a Tab stop, there would be five.
    expect(inGroup.filter(Boolean)).toHaveLength(1);
    await sheet.chooseSlot('12:00 - 14:00');
    const chosen = (await slotRadios(sheet)).findIndex((radio) => radio.checked);
    // The Tab stop has to follow the choice: with the third of five times chosen, only the third
    // flag is true. The earlier reading serves here just for the number of radios.
    expect((await slotRadios(sheet)).map((radio) => radio.stop)).toEqual(
      radios.map((_, index) => index === chosen),
    );
  });

  it('moves the focus and the choice with the arrows, round the ends, past closed times', async () => {
    // Today at 10:00, whose times up to noon are closed: the first open one is chosen.
    await sheet.chooseDay(0);
    const radios = await slotRadios(sheet);
    // Positions of the open times within the whole list. With two closed times followed by three
    // open ones this gives 2, 3 and 4, so first is 2, second 3 and last 4.
    const open = radios.flatMap((radio, index) => (radio.open ? [index] : []));
    // At least three open times make first, second and last three different radios; with fewer,
    // some of the moves below could not be told apart.
    expect(open.length).toBeGreaterThan(2);
    // A closed time has to come before the first open one, or going round the ends would not show
    // that closed times are passed over.
    expect(open[0]).toBeGreaterThan(0);
    const [first, second] = open as [number, number];
    const last = open.at(-1)!;
    // Focus, choice and Tab stop must sit together on one radio and on no other. The state is read
    // afresh at each call, once and without polling.
    const expectAt = async (index: number) => {
      const now = await slotRadios(sheet);
      const only = (flag: 'focused' | 'checked' | 'stop') =>
        now.flatMap((radio, at) => (radio[flag] ? [at] : []));
      expect([only('focused'), only('checked'), only('stop')]).toEqual([[index], [index], [index]]);
    };
    // The group's only Tab stop is the chosen time, here the first open one, so the walk starts
    // from a known place.
    await sheet.root.locator('[role="radio"][tabindex="0"]').focus();
    await page.keyboard.press('ArrowDown');
    await expectAt(second);
    await page.keyboard.press('ArrowUp');
    await expectAt(first);
    // Up from the first open time goes round, past the closed ones, to the last; down comes back.
    await page.keyboard.press('ArrowUp');
    await expectAt(last);
    await page.keyboard.press('ArrowDown');
    await expectAt(first);
    await page.keyboard.press('End');
    await expectAt(last);
    // Home goes to the first open time, not to the first in the list: position 2, not 0, in the
    // example above.
    await page.keyboard.press('Home');
    await expectAt(first);
    await page.screenshot({ path: `${ARTIFACTS}/slot_sheet_arrows.png` });
  });
});

describe('the voucher list’s filter chips, by what a screen reader is handed', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    await session.scenario(VOUCHER_LIST_SCENARIO);
    ({ context, page } = await rinaAtHome(session));
  });
  afterAll(() => context.close());

  it('says which filter is chosen, as the deals tab’s chips do', async () => {
    await new AppPage(page, session.appUrl).open('/deals');
    const list = new VoucherListPage(page);
    await list.waitForLoaded(15_000);
    const chips = list.chips.getByRole('button');
    const count = await chips.count();
    // The test chooses the second chip, so there must be one.
    expect(count).toBeGreaterThan(1);
    // Attributes are read as text, hence the strings in the expected lists: with four chips,
    // 'true' and then three times 'false'. A chip without the attribute gives null and fails the
    // comparison.
    const pressed = () => chips.evaluateAll((all) => all.map((chip) => chip.getAttribute('aria-pressed')));
    expect(await pressed()).toEqual([...Array(count).keys()].map((index) => String(index === 0)));
    // Chosen from the keyboard, the second filter says so and the first no longer does.
    await chips.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect.poll(pressed).toEqual([...Array(count).keys()].map((index) => String(index === 1)));
    expect(await list.chips.getByRole('button', { pressed: true }).count()).toBe(1);
    // A chip still changing its colours could be judged halfway through, so the accessibility
    // check waits for the animations to end.
    await animationsFinished(list.chips);
    expect(
      await axeFindings(page, 'voucher list, second filter', {
        within: '[data-testid="voucher_filter-scrollview"]',
      }),
    ).toEqual([]);
  });
});

describe('the cart’s purchase-with-purchase offers in English', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    await session.scenario('cart-full');
    // The cart is changed on the back end before the phone opens the app, so the app starts from
    // the changed one.
    await untickOnBackEnd(session, EGGS, 4);
    ({ context, page } = await shopperPhone(session, {
      auth: RINA,
      store: KEMANG,
      address: HOME_ADDRESS,
      locale: 'en-US',
    }));
    page.setDefaultTimeout(15_000);
  });
  afterAll(() => context.close());

  it('names each add button in English, by its product', async () => {
    const cart = new CartPage(page);
    await cart.openFromHome(new AppPage(page, session.appUrl));
    // The wait is needed because all() takes the cards present at that moment and does not wait
    // for any.
    await cart.pwpCards().first().waitFor();
    const offers = await cart.pwpCards().all();
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(offers.length).toBeGreaterThan(0);
    const named = async (offer: Locator) => {
      // The expected name is built from the card's own text, so the test does not depend on which
      // products are offered: a card reading "Milk" needs a button named "Add Milk".
      const product = ((await offer.getByTestId('pwp_cart_product_name').textContent()) ?? '').trim();
      return {
        expected: `Add ${product}`,
        name: await offer.getByTestId('pwp_cart_add_to_cart_btn').getAttribute('aria-label'),
      };
    };
    for (const offer of offers) {
      const { expected, name } = await named(offer);
      expect(name).toBe(expected);
      // The attribute alone does not show that it sits on a button. This lookup goes by role and
      // computed name, within the one card.
      expect(await offer.getByRole('button', { name: expected, exact: true }).count()).toBe(1);
    }
  });
});

describe('the shimmer on the home’s first frame', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page } = await shopperPhone(session, { auth: RINA, store: KEMANG, address: HOME_ADDRESS }));
    // Every shimmer host's class, as each one comes into the page or changes, from the first frame.
    await context.addInitScript(() => {
      // This function runs inside the page at the navigations that follow, ahead of the page's own
      // scripts, so it has to be added before the test opens the home. It cannot use variables of
      // the test; the window property is how the list gets back.
      const seen: (string | null)[] = [];
      Object.defineProperty(window, '__shimmerHostClasses', { value: seen });
      const note = (node: Node) => {
        // Added nodes can be text, which has no class and cannot be searched.
        if (!(node instanceof Element)) return;
        const hosts = [...node.querySelectorAll('[data-shimmer-host]')];
        // querySelectorAll looks only below the node, so a node that is itself a host is put in by
        // hand.
        if (node.matches('[data-shimmer-host]')) hosts.unshift(node);
        for (const host of hosts) seen.push(host.getAttribute('class'));
      };
      new MutationObserver((records) => {
        for (const record of records) {
          // A class change also notes the hosts below the changed element, and a host may be
          // listed several times. The checks ask only whether a name occurs, not how often.
          if (record.type === 'attributes') note(record.target);
          else record.addedNodes.forEach(note);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    page.setDefaultTimeout(15_000);
  });
  afterAll(() => context.close());

  it('gives its hosts no class “undefined”', async () => {
    const app = new AppPage(page, session.appUrl);
    await app.open('/');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    const seen = await page.evaluate(
      () => (window as unknown as { __shimmerHostClasses: (string | null)[] }).__shimmerHostClasses,
    );
    // Shows that the observer saw hosts at all; an empty list would satisfy the next check for the
    // wrong reason.
    expect(seen.length).toBeGreaterThan(0);
    // Classes are compared as whole words: "card undefined" is caught, "undefined-card" is not. A
    // host without a class attribute counts as having none.
    expect(seen.filter((name) => (name ?? '').split(/\s+/).includes('undefined'))).toEqual([]);
    // Looks once more at the hosts still on the page after it has settled, independently of what
    // the observer collected.
    expect(await page.locator('[data-shimmer-host][class~="undefined"]').count()).toBe(0);
  });
});
