/*
 * Drives the cart page against the double through a full cart, a slow or failing load, and a new
 * shopper's promotion. Each group loads its own scenario and then opens a fresh phone, so what the
 * page shows comes from the back end. Within the first group the tests share one page and run in
 * order: each meets the cart as the one before left it, and the last empties it. Ticked eggs bring
 * up a quota sheet over the page, so the groups either untick them beforehand or close the sheet
 * where a test needs the cart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, CartPage, CheckoutPage, ProductDetailPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import {
  HOME_ADDRESS,
  RINA,
  RINA_NEW,
  lastSeq,
  recordedRequests,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG } from './support/stores';

const SYNC_PATH = '/rest/id_ID/V3/sync_carts';
const EGGS = '1000208710';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * A phone that has only her sign-in and her store: nothing of the cart is stored on it, so the
 * page shows the cart the back end keeps.
 */
function freshPhone(auth: object = RINA): Promise<{ context: BrowserContext; page: Page }> {
  return shopperPhone(session, { auth, store: KEMANG, address: HOME_ADDRESS });
}

/** The lines of each cart sync the double received since `after`, as "sku×quantity/state". */
async function syncsAfter(after: number): Promise<string[][]> {
  // `after` is a request's sequence number, taken with `lastSeq` before the step under test, so
  // earlier syncs are not counted.
  const requests = await recordedRequests(session, { method: 'POST', path: SYNC_PATH, after });
  // A line of 4 ticked eggs reads "1000208710×4/selected". A sync that sent no line gives an empty
  // array and still counts as one sync.
  return requests.map((request) =>
    (
      (
        JSON.parse(request.body) as {
          cart_items?: { product_sku?: string; quantity?: number; state?: string }[];
        }
      ).cart_items ?? []
    ).map((line) => `${line.product_sku ?? ''}×${line.quantity ?? 0}/${line.state ?? ''}`),
  );
}

const QUOTA_SHEET = 'CartMaxedOutGroupLimitModal';

/**
 * Her eggs ask for more than the day's quota leaves: while they are ticked, the page opens the
 * quota sheet whenever its state moves. The sheet's screen is a stand-in that marks nothing for
 * deletion, so it may come back; close it until the cart page is on top and stays there.
 */
async function closeQuotaSheets(app: AppPage, cart: CartPage): Promise<void> {
  await expect
    .poll(
      async () => {
        // `isVisible` answers at once without waiting, so a turn with no sheet moves straight on.
        // A turn closes at most one sheet; if another has come up by the time the stack settles,
        // the result is false and the next turn deals with it.
        if (await app.stack.screenOnTop(QUOTA_SHEET).isVisible()) await app.stack.topPage().done();
        await app.stack.waitForSettled();
        return (await cart.root.isVisible()) && !(await app.stack.screenOnTop(QUOTA_SHEET).isVisible());
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Unticks her eggs on the back end, as another phone of hers would, so that no quota sheet opens. */
const untickEggsOnBackEnd = () => untickOnBackEnd(session, EGGS, 4);

describe('the cart page, her full cart on a fresh phone', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let cart: CartPage;

  beforeAll(async () => {
    await session.scenario('cart-full');
    // Comes after the scenario, which sets the cart, and before the phone opens, so the page's
    // first read already has the eggs unticked.
    await untickEggsOnBackEnd();
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as an assignment to the variables above.
    ({ context, page } = await freshPhone());
    app = new AppPage(page, session.appUrl);
    cart = new CartPage(page);
    await cart.openFromHome(app);
  });
  afterAll(() => context.close());

  it('shows her lines, bundles first, with the footer in view', async () => {
    await page.screenshot({ path: `${ARTIFACTS}/cart_page_full.png` });
    expect(app.path()).toBe('/cartpage');
    const names = await cart.lineNames();
    // `arrayContaining` ignores order and extra lines. It also guards the order check below: a
    // missing bundle line would have index -1, which is less than any other and would pass.
    expect(names).toEqual(
      expect.arrayContaining(['Brokoli Hijau 250 g', 'Tahu Sutra 300 g', 'Tempe Kedelai 300 g']),
    );
    // The bundle's lines come before the lines outside any bundle.
    expect(names.indexOf('Tahu Sutra 300 g')).toBeLessThan(names.indexOf('Brokoli Hijau 250 g'));
    expect(await cart.isTicked('Ikan Tongkol')).toBe(false);
    expect(await cart.isTicked('Telur')).toBe(false);
    // The footer stays on the screen however long the cart is.
    const box = await cart.checkoutButton.boundingBox();
    // Without this check a missing box would count as 0 + 0 in the next line and pass as being on
    // screen.
    expect(box).not.toBeNull();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(PHONE.viewport.height);
  });

  it('passes the accessibility checks', async () => {
    expect(await axeFindings(page, 'cart page')).toEqual([]);
  });

  it('steps a line up and counts it in the total', async () => {
    // Read before the step, since the test only asks that the total changes, not what it becomes.
    const before = await cart.totalText();
    await cart.increase('Brokoli');
    await expect.poll(() => cart.quantity('Brokoli')).toBe('4');
    await expect.poll(() => cart.totalText()).not.toBe(before);
  });

  it('adds an offer her cart qualifies for at its purchase-with-purchase price', async () => {
    const offer = cart.root.locator('[data-testid="pwp_cart_card"][data-eligible="true"]').first();
    await offer.scrollIntoViewIfNeeded();
    const name = (await offer.getByTestId('pwp_cart_product_name').textContent()) ?? '';
    // An empty name would match every line of the cart, as the removal loop further down relies
    // on, so the count below would say nothing about the offer.
    expect(name).not.toBe('');
    await offer.getByTestId('pwp_cart_add_to_cart_btn').click();
    await expect.poll(() => cart.line(name).count(), { timeout: 10_000 }).toBe(1);
  });

  it('adds a recommended product from its row as a new line', async () => {
    const row = cart.recommendationRow('persona');
    await row.scrollIntoViewIfNeeded();
    // The name is taken from the card before adding, because it is the only link between the card
    // and the new cart line.
    const card = row.getByTestId('product_card').first();
    // The card's own open button carries the product's name.
    const name =
      (await card.getByTestId('product-tap').getByRole('button').first().getAttribute('aria-label')) ?? '';
    expect(name).not.toBe('');
    await card.getByTestId('add_to_cart-atc').click();
    await expect.poll(() => cart.line(name).count(), { timeout: 10_000 }).toBe(1);
  });

  it('leads down to the recommendations with its floating button, which then goes', async () => {
    await cart.scrollListTo(0);
    // The shopper's own scroll moves the list under the header.
    await cart.list.hover();
    // The wheel acts on whatever lies under the pointer, hence the hover first. The position is
    // polled until it leaves 0, so the move has begun before the list is sent back to the top.
    await page.mouse.wheel(0, 300);
    await expect.poll(() => cart.listScrollTop()).toBeGreaterThan(0);
    await cart.scrollListTo(0);
    await cart.scrollButton.waitFor();
    await cart.scrollButton.click();
    // Waits for the button to leave the document, not just to be hidden. The distance is then
    // polled because the scroll may still be running, and up to 1 pixel is accepted for fractional
    // positions.
    await cart.scrollButton.waitFor({ state: 'detached' });
    // The list ends at its bottom: the last row is on screen.
    await expect.poll(() => cart.distanceFromListEnd()).toBeLessThanOrEqual(1);
  });

  it('opens a line’s product page and comes back to the cart as it was with its back button', async () => {
    const names = await cart.lineNames();
    const name = cart.line('Brokoli').getByTestId('cart-product_name');
    // Scrolling here, before the position is noted, keeps the click from having to scroll the line
    // into view itself, which would make the later comparison fail.
    await name.scrollIntoViewIfNeeded();
    const scrolled = await cart.listScrollTop();
    await app.stack.afterTopChanges(() => name.click());
    const detail = new ProductDetailPage(page);
    await detail.waitForProduct();
    await app.stack.afterTopChanges(() => detail.root.getByTestId('product_detail-back_button').click());
    expect(app.path()).toBe('/cartpage');
    expect(await cart.lineNames()).toEqual(names);
    expect(await cart.listScrollTop()).toBe(scrolled);
  });

  it('opens checkout and loads the cart again on the way back', async () => {
    await cart.checkout();
    const checkout = new CheckoutPage(page);
    await checkout.waitForLines();
    // Taken once checkout has its lines, so the syncs counted below left after this point and not
    // on the way in.
    const seq = await lastSeq(session);
    await checkout.back();
    await cart.waitForLines();
    await expect.poll(async () => (await syncsAfter(seq)).length).toBeGreaterThan(0);
    expect(await cart.lineNames()).toContain('Brokoli Hijau 250 g');
  });

  it('ticks and unticks every line from the header', async () => {
    await cart.selectAll.click();
    await expect.poll(() => cart.selectAll.isChecked()).toBe(true);
    expect(await cart.isTicked('Telur')).toBe(true);
    // Ticking everything ticks the eggs too, which brings up the quota sheet; it would lie over
    // the header when the next click comes.
    await closeQuotaSheets(app, cart);
    await cart.selectAll.click();
    await expect.poll(() => cart.selectAll.isChecked()).toBe(false);
    expect(await cart.isTicked('Brokoli')).toBe(false);
    await expect.poll(() => cart.removeSelectedButton.count()).toBe(0);
  });

  it('removes the ticked lines after asking, down to the empty cart, and shops on from home', async () => {
    await cart.selectAll.click();
    await expect.poll(() => cart.selectAll.isChecked()).toBe(true);
    await closeQuotaSheets(app, cart);
    await cart.removeSelected();
    // What cannot be ticked (the line out of stock) goes with its own remove button.
    while ((await cart.emptyState.count()) === 0 && (await cart.line('').count()) > 0) {
      // An empty name matches any line, so each turn takes the first one left. The loop also stops
      // when no line remains but the empty view is not drawn yet; the wait after it covers that
      // gap.
      const line = cart.line('').first();
      await line.getByTestId('add_to_cart-remove').click();
      const sheet = page.getByTestId('confirmation_sheet');
      await sheet.waitFor();
      await sheet.getByTestId('confirmation_sheet-positive').click();
      // The next turn looks for a sheet with the same test id, so the old one has to be gone or it
      // could be taken for the new one.
      await sheet.waitFor({ state: 'detached' });
    }
    await cart.emptyState.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/cart_page_empty.png` });
    await cart.shopNow();
    await app.waitForHome();
    await expect.poll(() => app.main.isCurrent('home')).toBe(true);
    expect(app.path()).toBe('/home');
  });
});

describe('the cart page while its cart loads or fails', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let cart: CartPage;

  beforeAll(async () => {
    // Loads the scenario again because the group before emptied her cart. The eggs stay ticked
    // here, which is why the first test closes the quota sheets.
    await session.scenario('cart-full');
    ({ context, page } = await freshPhone());
    app = new AppPage(page, session.appUrl);
    cart = new CartPage(page);
  });
  afterAll(() => context.close());

  it('shows shimmer lines while the cart is on its way', async () => {
    // Set before the page opens so that its first sync meets the 4 s delay. The 15 s allowed for
    // the lines leaves room for it.
    await session.fault({ method: 'POST', path: SYNC_PATH, action: { kind: 'delay', ms: 4000 } });
    await app.open('/cart');
    await expect.poll(() => cart.shimmerLineCount(), { timeout: 10_000 }).toBeGreaterThan(0);
    await cart.waitForLines(15_000);
    await closeQuotaSheets(app, cart);
  });

  it('shows the error view when the cart cannot be read, and the cart after a retry', async () => {
    await session.scenario('cart-full');
    await session.fault({
      method: 'POST',
      path: SYNC_PATH,
      action: { kind: 'status', status: 500, body: { message: 'Internal Server Error' } },
    });
    await app.open('/cart');
    await cart.errorView.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/cart_page_error.png` });
    // The fault has no `times` limit, so it is lifted before the retry, which would otherwise meet
    // the same 500.
    await fetch(`${session.appUrl}/__double/faults`, { method: 'DELETE' });
    await cart.retry();
    await cart.waitForLines();
    expect(await cart.lineNames()).toContain('Brokoli Hijau 250 g');
  });
});

describe('the cart page of a new shopper under the best-price promotion', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    await session.scenario('cart-new-user-best-price');
    await untickEggsOnBackEnd();
    let page: Page;
    ({ context, page } = await freshPhone(RINA_NEW));
    const app = new AppPage(page, session.appUrl);
    await app.open('/cart');
    await new CartPage(page).waitForLines();
  });
  afterAll(() => context.close());

  it('sums the promotion and her savings in the footer’s "Hemat s/d" capsule', async () => {
    // The setup keeps only the context, so the page is fetched from it; it is the first page
    // opened there.
    const page = context.pages()[0]!;
    const capsule = new CartPage(page).root.getByTestId('cart-total_discount');
    // Checks the form, not the amount: "Hemat s/d Rp12.500" passes, while "Hemat s/d Rp12500"
    // fails because thousands need a dot.
    await expect.poll(() => capsule.textContent()).toMatch(/^Hemat s\/d Rp\d{1,3}(\.\d{3})*$/);
    await page.screenshot({ path: `${ARTIFACTS}/cart_page_best_price.png` });
  });
});
