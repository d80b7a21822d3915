import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage, CartPage, CheckoutPage, GroupLimitSheet } from './pages';
import { axeFindings } from './support/axe';
import { tapCentre } from './support/finger';
import { animationFrames } from './support/settle';
import { KEMANG } from './support/stores';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';

const SYNC_PATH = '/rest/id_ID/V3/sync_carts';
const EGGS = '1000208710';
const FREE_RANGE_EGGS = '1000152030';
// The lines as the cart page names them.
const BROCCOLI_NAME = 'Brokoli Hijau 250 g';
const EGGS_NAME = 'Telur Ayam Negeri 10 Butir';
const FREE_RANGE_EGGS_NAME = 'Telur Ayam Kampung 6 Butir';
const QUAIL_EGGS_NAME = 'Telur Puyuh 20 Butir';
const RED = 'rgb(220, 38, 38)';

const AUDIT = (sheet: GroupLimitSheet) => ({ within: sheet.selector });

// Her main address, as the address picker stores it: checkout asks for one first.
const HOME_ADDRESS = JSON.stringify(
  (
    JSON.parse(
      readFileSync(
        resolve(import.meta.dirname, '..', 'src', 'entity', 'entity_user', 'testing', 'customer.json'),
        'utf8',
      ),
    ) as { addresses: unknown[] }
  ).addresses[0],
);

const RINA = JSON.stringify({
  status: 'loggedIn',
  token: 'token-rina-1',
  sessionToken: 'session-rina-1',
  user: { id: 48213, firstname: 'Rina' },
});

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly app: AppPage;
  readonly cart: CartPage;
  /** Each cart sync the page sent: when, by the test's clock, and its lines as "sku×quantity/state". */
  readonly syncs: { readonly at: number; readonly lines: string[] }[];
}

/** A new phone of hers: her sign-in, her store and address, nothing of the cart stored. */
async function newPhone(): Promise<Phone> {
  const context = await session.browser.newContext(PHONE);
  await context.addInitScript(
    ({ auth, store, address }) => {
      localStorage.setItem('verdio:Locale', 's:id-ID');
      localStorage.setItem('verdio:AuthState', `s:${auth}`);
      localStorage.setItem('verdio:store', `s:${store}`);
      localStorage.setItem('verdio:address', `s:${address}`);
    },
    { auth: RINA, store: KEMANG, address: HOME_ADDRESS },
  );
  const page = await context.newPage();
  // A step that cannot happen fails on its own line, well before the test's time runs out.
  page.setDefaultTimeout(10_000);
  const syncs: Phone['syncs'] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== SYNC_PATH) return;
    const body = (request.postDataJSON() ?? {}) as {
      cart_items?: { product_sku?: string; quantity?: number; state?: string }[];
    };
    syncs.push({
      at: Date.now(),
      lines: (body.cart_items ?? []).map(
        (line) => `${line.product_sku ?? ''}×${line.quantity ?? 0}/${line.state ?? ''}`,
      ),
    });
  });
  return { context, page, app: new AppPage(page, session.appUrl), cart: new CartPage(page), syncs };
}

describe('the adjust sheet, her eggs over the day’s quota', () => {
  let phone: Phone;
  let sheet: GroupLimitSheet;

  beforeAll(async () => {
    await session.scenario('cart-over-limit');
    phone = await newPhone();
    sheet = GroupLimitSheet.adjust(phone.page);
    await phone.app.open('/cart');
    await phone.cart.waitForLines();
  });
  afterAll(() => phone.context.close());

  it('opens from the banner with the group over its quota and passes the accessibility checks', async () => {
    await phone.cart.root.getByTestId('cart-group_limits').waitFor();
    await phone.cart.root.getByTestId('cart-adjust_products').click();
    await sheet.waitForShown();
    await phone.page.screenshot({ path: `${ARTIFACTS}/cart_adjust_quantity_sheet.png` });
    expect(await sheet.title()).toBe('Atur produk');
    expect(await sheet.groupHeading('Telur')).toEqual({ text: 'Telur (6/3)', color: RED });
    await expect.poll(() => sheet.button('done').textContent()).toBe('Selesai');
    expect(await sheet.button('checkout').count()).toBe(0);
    expect(await axeFindings(phone.page, 'adjust sheet from the banner', AUDIT(sheet))).toEqual([]);
  });

  it('keeps a line taken to 0 until "Selesai", then the cart deletes it with one sync a second later', async () => {
    const before = phone.syncs.length;
    const eggs = sheet.line(EGGS);
    await eggs.reduce();
    await expect.poll(() => eggs.quantity()).toBe('1');
    await eggs.reduce();
    // At 0 the line stays listed and counts nothing towards the group.
    await expect.poll(() => eggs.quantity()).toBe('0');
    await expect.poll(async () => (await sheet.groupHeading('Telur')).text).toBe('Telur (4/3)');
    // The sheet's changes start no sync of their own.
    expect(phone.syncs).toHaveLength(before);

    const closedAt = Date.now();
    await sheet.close('done');
    await expect.poll(() => phone.cart.lineNames(), { timeout: 10_000 }).not.toContain(EGGS_NAME);
    expect(await phone.cart.lineNames()).toEqual(
      expect.arrayContaining([BROCCOLI_NAME, FREE_RANGE_EGGS_NAME]),
    );
    // The deletion goes out once, through the cart's debounced background sync.
    await expect.poll(() => phone.syncs.length, { timeout: 10_000 }).toBe(before + 1);
    const sync = phone.syncs[before]!;
    expect(sync.at - closedAt).toBeGreaterThanOrEqual(800);
    expect(sync.at - closedAt).toBeLessThan(4000);
    // The marked line leaves the back end's cart too; the rest stays as the sheet left it.
    expect(sync.lines.filter((line) => line.startsWith(`${EGGS}×`) && !line.endsWith('/deleted'))).toEqual(
      [],
    );
    expect(sync.lines).toContain(`${FREE_RANGE_EGGS}×4/selected`);
  });

  it('opens from checkout over the quota and lets checkout go on once the group fits', async () => {
    await phone.cart.checkoutButton.click();
    await sheet.waitForShown();
    expect(await sheet.title()).toBe('Yah, ada produk yang melebihi kuota pembelian harian');
    expect(await sheet.groupHeading('Telur')).toEqual({ text: 'Telur (4/3)', color: RED });
    const checkout = sheet.button('checkout');
    expect(await checkout.textContent()).toBe('Checkout');
    await sheet.button('cancel').waitFor();
    await phone.page.screenshot({ path: `${ARTIFACTS}/cart_adjust_quantity_sheet_checkout.png` });
    expect(await axeFindings(phone.page, 'adjust sheet from checkout', AUDIT(sheet))).toEqual([]);

    // Off while the group is over its quota: it keeps its place and says so to assistive tech.
    expect(await checkout.getAttribute('aria-disabled')).toBe('true');

    // The cart page's own notice lies over the sheet's lines for a moment: wait it out.
    await phone.page
      .locator('[data-testid="custom_snackbar"][data-visible="true"]')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await sheet.line(FREE_RANGE_EGGS).reduce();
    await expect.poll(async () => (await sheet.groupHeading('Telur')).color).not.toBe(RED);
    expect((await sheet.groupHeading('Telur')).text).toBe('Telur (3/3)');
    await expect.poll(() => checkout.getAttribute('aria-disabled')).not.toBe('true');
    await sheet.close('checkout');
    await phone.page.screenshot({ path: `${ARTIFACTS}/cart_adjust_quantity_sheet_checkout_on.png` });
    await new CheckoutPage(phone.page).waitForLines();
  });
});

describe('the maxed-out sheet, her eggs already bought today', () => {
  let phone: Phone;
  let sheet: GroupLimitSheet;

  beforeAll(async () => {
    await session.scenario('cart-maxed-out');
    phone = await newPhone();
    sheet = GroupLimitSheet.maxedOut(phone.page);
    await phone.app.open('/cart');
  });
  afterAll(() => phone.context.close());

  it('opens by itself with the ticked eggs and passes the accessibility checks', async () => {
    await sheet.waitForShown();
    await phone.page.screenshot({ path: `${ARTIFACTS}/cart_maxed_out_group_limit_sheet.png` });
    expect(await sheet.title()).toBe('Yah, kuota pembelian harianmu habis :(');
    expect(await sheet.group('Telur').textContent()).toContain('Kuota habis');
    // The unticked quail eggs are no part of the group.
    expect(await sheet.imageSkus()).toEqual([EGGS, FREE_RANGE_EGGS]);
    expect(await axeFindings(phone.page, 'maxed-out sheet', AUDIT(sheet))).toEqual([]);
  });

  it('closes on "Mengerti" and the cart deletes the group’s lines', async () => {
    expect(await sheet.button('understand').textContent()).toBe('Mengerti');
    await sheet.close('understand');
    await expect
      .poll(async () => (await phone.cart.lineNames()).sort(), { timeout: 10_000 })
      .toEqual([BROCCOLI_NAME, QUAIL_EGGS_NAME]);
    expect(await sheet.root.count()).toBe(0);
  });
});

/**
 * Taps `control` of `line` as a finger would: while the sheet's button bar covers it, the sheet's
 * list is first wheeled over the part of the line that shows.
 */
async function tapInSight(line: Locator, control: Locator): Promise<void> {
  const page = line.page();
  for (let turn = 0; turn < 5; turn += 1) {
    const covered = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top === null || !(element === top || element.contains(top));
    });
    if (!covered) break;
    const box = (await line.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 8);
    await page.mouse.wheel(0, 120);
    await animationFrames(page, 2);
  }
  await tapCentre(control);
}

describe('the adjust sheet once her eggs fit the quota', () => {
  it('no longer says a line is over the limit', async () => {
    await session.scenario('cart-over-limit');
    const phone = await newPhone();
    try {
      const sheet = GroupLimitSheet.adjust(phone.page);
      await phone.app.open('/cart');
      await phone.cart.waitForLines();
      await tapCentre(phone.cart.root.getByTestId('cart-adjust_products'));
      await sheet.waitForShown();
      const refusals = sheet.root.getByText(/melebihi batas/);
      await refusals.first().waitFor();
      const freeRange = sheet.line(FREE_RANGE_EGGS);
      // The cart page's snack bar ("Ada produk yang tidak tersedia") sits over the line a while.
      await phone.page
        .locator('[data-testid="custom_snackbar"][data-visible="true"]')
        .waitFor({ state: 'detached' });
      for (const expected of ['3', '2', '1']) {
        await tapInSight(freeRange.root, freeRange.root.getByTestId('add_to_cart-reduce_qty'));
        await expect.poll(() => freeRange.quantity()).toBe(expected);
      }
      await expect.poll(async () => (await sheet.groupHeading('Telur')).text).toBe('Telur (3/3)');
      await phone.page.screenshot({ path: `${ARTIFACTS}/cart_adjust_sheet_fits.png` });
      expect(await refusals.count()).toBe(0);
    } finally {
      await phone.context.close();
    }
  });
});
