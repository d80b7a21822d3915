import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CheckoutScreenFaults } from '../double/routes/checkout_screen';
import { ORDER_DETAIL_SCENARIO, OrderDetailOrders } from '../double/routes/order_detail';
import {
  ORDER_DETAIL_ACTIONS_SCENARIO,
  OrderDetailActionOrders,
} from '../double/routes/order_detail_actions';
import { AppPage, CartPage, CheckoutPage, OrderDetailPage } from './pages';
import { axeFindings, type AxeFinding } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { wheelIntoView } from './support/finger';
import { PageActivity } from './support/settle';
import {
  HOME_ADDRESS,
  RINA,
  RINA_NEW,
  RINA_SIGNED_IN,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG } from './support/stores';

// Over their quota her eggs would open the quota sheet over the cart and the checkout.
const EGGS = '1000208710';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * The texts that do not stand out from their background enough to be read (4.5:1), a pair the
 * design sets aside: the page as a whole, or each of the views `parts` finds, brought into sight
 * one after the other (the audit reads what is on the screen).
 */
async function unreadable(page: Page, state: string, parts?: Locator): Promise<AxeFinding[]> {
  const contrast = async (within?: string) =>
    (await axeFindings(page, state, within === undefined ? {} : { within })).filter(
      (finding) => finding.id === 'color-contrast',
    );
  if (parts === undefined) return contrast();
  const findings: AxeFinding[] = [];
  const count = await parts.count();
  for (let index = 0; index < count; index += 1) {
    const part = parts.nth(index);
    await part.scrollIntoViewIfNeeded();
    await part.evaluate((element, mark) => element.setAttribute('data-e2e-audited', mark), String(index));
    findings.push(...(await contrast(`[data-e2e-audited="${index}"]`)));
  }
  return findings;
}

/** Her cart's lines as the back end keeps them, changed as another phone of hers would. */
async function syncOnBackEnd(
  lines: readonly { product_sku: string; quantity: number; state: 'selected' | 'unselected' }[],
): Promise<void> {
  const response = await fetch(`${session.appUrl}/rest/id_ID/V3/sync_carts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${RINA.token}` },
    body: JSON.stringify({ cart_items: lines }),
  });
  if (!response.ok) throw new Error(`The double refused the sync: ${response.status}`);
}

/** A phone of hers on the home, followed from the start so that a wait for quiet sees every request. */
async function phoneAtHome(
  auth: object = RINA_SIGNED_IN,
): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const { context, page } = await shopperPhone(session, { auth, store: KEMANG, address: HOME_ADDRESS });
  page.setDefaultTimeout(15_000);
  PageActivity.of(page);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { context, page, app };
}

describe('the texts on a deal’s own colour', () => {
  it.each([
    ['the bank promotion’s terms on its dark blue', 'deal-landing', 611, 'deal_landing-terms'],
    ['the title of a product deal on its dark green', 'deal-landing', 602, 'deal_landing-title'],
    // The default's fresh deal lists products now; its title keeps the deal's dark green.
    ['the fresh deal’s title on its dark green', 'default', 602, 'deal_landing-title'],
  ])('%s read', async (name, scenario, dealId, shown) => {
    await session.scenario(scenario);
    const { context, page, app } = await phoneAtHome();
    try {
      await app.openOver(`/deal_landing?dealId=${dealId}`);
      await app.stack.top.getByTestId(shown).first().waitFor();
      await PageActivity.of(page).quiet();
      await page.screenshot({ path: `${ARTIFACTS}/readable_colours-deal_${dealId}-${scenario}.png` });
      expect(await unreadable(page, name)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the cart’s purchase-with-purchase offers', () => {
  it('read on white while locked, and the ribbon of an offer line under its minimum reads on its pale green', async () => {
    await session.scenario('cart-full');
    await untickOnBackEnd(session, EGGS, 4);
    const { context, page, app } = await phoneAtHome();
    try {
      const cart = new CartPage(page);
      await app.main.openTab('cart');
      await cart.waitForLines();
      // With nothing ticked her cart is under every offer's minimum: she unticks line after line.
      const ticked = cart.root.locator('[data-testid="cart-item_checkbox"]:checked');
      await expect
        .poll(async () => {
          const count = await ticked.count();
          if (count > 0) await ticked.first().click();
          return count;
        })
        .toBe(0);
      const ribbon = cart.root.locator('[data-testid="cart-item_ribbon"][data-eligible="false"]');
      await ribbon.first().waitFor();
      const locked = cart.root.locator('[data-testid="pwp_cart_card"][data-eligible="false"]');
      await locked.first().waitFor();
      const findings = [
        ...(await unreadable(page, 'locked offers', locked)),
        ...(await unreadable(page, 'the ribbon of an offer line under its minimum', ribbon)),
      ];
      expect(findings).toEqual([]);
      await ribbon.first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS}/readable_colours-cart.png` });
    } finally {
      await context.close();
    }
  });
});

describe('the cart’s ribbon of an offer line over its minimum', () => {
  it('reads white on its green, once her finger has brought it onto the screen', async () => {
    await session.scenario('cart-full');
    // Three eggs, her quota: with them her ticked lines pass the sugar offer's minimum.
    await syncOnBackEnd([{ product_sku: EGGS, quantity: 3, state: 'selected' }]);
    const { context, page, app } = await phoneAtHome();
    try {
      const cart = new CartPage(page);
      await app.main.openTab('cart');
      await cart.waitForLines();
      const ribbon = cart.root.locator('[data-testid="cart-item_ribbon"][data-eligible="true"]').first();
      await ribbon.waitFor();
      // The audit reads only what is on the screen: she scrolls down to the ribbon's line
      // first, so that the ribbon clears the floating pill over the list's lower part.
      const line = cart.root
        .locator('[data-testid="cart-item_card"]:has([data-testid="cart-item_ribbon"][data-eligible="true"])')
        .first();
      await wheelIntoView(page, line);
      expect(await unreadable(page, 'the ribbon of an offer line over its minimum', ribbon)).toEqual([]);
      await page.screenshot({ path: `${ARTIFACTS}/readable_colours-cart_eligible.png` });
    } finally {
      await context.close();
    }
  });
});

describe('the checkout’s coin cashback note', () => {
  it('reads its amount on its pale green', async () => {
    await session.scenario('checkout-screen-classic');
    await untickOnBackEnd(session, EGGS, 4);
    await session.fault(CheckoutScreenFaults.richQuote);
    await session.fault(CheckoutScreenFaults.richTotals);
    const { context, page, app } = await phoneAtHome(RINA_NEW);
    try {
      const cart = new CartPage(page);
      const checkout = new CheckoutPage(page);
      await app.main.openTab('cart');
      await cart.waitForLines();
      await cart.checkout();
      await checkout.waitForLines();
      await checkout.closeDiscrepancyInfo();
      const note = checkout.root.getByTestId('checkout-payment_detail_cashback_info');
      await note.waitFor();
      expect(await unreadable(page, 'the cashback note', note)).toEqual([]);
      await page.screenshot({ path: `${ARTIFACTS}/readable_colours-checkout_cashback.png` });
    } finally {
      await session.clearFaults();
      await context.close();
    }
  });
});

describe('the order detail’s coin cashback note', () => {
  it('reads its “Cek Leaf Coins” link on its pale green', async () => {
    await session.scenario(ORDER_DETAIL_SCENARIO);
    const { context, page, app } = await phoneAtHome();
    try {
      await app.openOver(`/order/${OrderDetailOrders.paid}`);
      const detail = new OrderDetailPage(page);
      await detail.waitLoaded();
      const note = detail.screen.getByTestId('order_detail-cashback');
      const link = note.getByText('Cek Leaf Coins');
      await link.waitFor();
      // The note sits below the order's lines: she scrolls down to it before it is audited.
      await wheelIntoView(page, link);
      expect(await unreadable(page, 'the order’s cashback note', note)).toEqual([]);
      await page.screenshot({ path: `${ARTIFACTS}/readable_colours-order_cashback.png` });
    } finally {
      await context.close();
    }
  });
});

describe('the order detail’s review banner', () => {
  it('reads its button on the light orange', async () => {
    await session.scenario(ORDER_DETAIL_ACTIONS_SCENARIO);
    const { context, page, app } = await phoneAtHome();
    try {
      await app.openOver(`/order/${OrderDetailActionOrders.complete}`);
      const detail = new OrderDetailPage(page);
      await detail.waitLoaded();
      const banner = detail.screen.getByTestId('order_detail-review_banner');
      await banner.waitFor();
      expect(await unreadable(page, 'the review banner', banner)).toEqual([]);
      await page.screenshot({ path: `${ARTIFACTS}/readable_colours-order_review.png` });
    } finally {
      await context.close();
    }
  });
});
