import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  AddressFormPage,
  AppPage,
  GalleryPage,
  RefundBankFormPage,
  RefundFormStage,
  RefundHistoryPage,
  ReviewPages,
} from './pages';
import { AccountTabPage } from './pages/account_tab';
import { boxOf, type Box } from './pages/geometry';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, asShopper } from './support/shopper';
import { KEMANG } from './support/stores';
import { drawingAtRest, drawn } from './support/settle';

// Screens as the eye meets them at a small phone's 320 × 568, a phone's 390 × 844 and a
// tablet's 768 × 1024 (where the app keeps a phone's column, centred): text that does not fit
// ends in an ellipsis inside its box, neighbours do not cover each other, nothing leaves the
// column, and pictures and icons are drawn, not the browser's broken-image or missing-glyph signs.

const SMALL = { width: 320, height: 568 };
const TABLET = { width: 768, height: 1024 };
// Eggs: five in her cart against the day's quota of three (`pdp-over-quota`).
const EGGS = '1000208710';
// Text glyphs the refund screens once drew as icons; a font without them draws a box.
const GLYPHS = /[▾✕ⓘ✎⌕]/u;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A phone of Rina's at `viewport`, signed in, with her Kemang store and home address. */
async function phone(viewport: { width: number; height: number }) {
  const context = await session.browser.newContext({ ...PHONE, viewport });
  await asShopper(context, { auth: RINA_SIGNED_IN, store: KEMANG, address: HOME_ADDRESS });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  return { context, page, app: new AppPage(page, session.appUrl) };
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The app's column: the whole window on a phone, a phone's width in the middle of a tablet. */
const column = (page: Page) => boxOf(page.locator('.verdio-portrait'));

/** Whether a text view shows its text whole: no word of it cut, across or down its lines. */
function shownWhole(text: Locator): Promise<{ text: string; whole: boolean }> {
  return text.evaluate((element) => ({
    text: element.textContent?.trim() ?? '',
    whole: element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  }));
}

/** Whether a text view shows its text whole or ends it in an ellipsis inside its own box. */
function endsInItsBox(text: Locator): Promise<{ text: string; fits: boolean; ellipsis: boolean }> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const clamped = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
    return {
      text: element.textContent?.trim() ?? '',
      fits: element.scrollWidth <= element.clientWidth + 1,
      ellipsis: clamped && style.overflow !== 'visible',
    };
  });
}

describe('at 320 × 568', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    ({ context, page, app } = await phone(SMALL));
  });
  afterAll(() => context.close());

  it('ends a promotion ribbon too long for its picture in an ellipsis inside the picture', async () => {
    await session.scenario('default');
    await app.open('/category/8');
    const ribbons = app.stack.top.getByTestId('product-promo_label');
    await ribbons.first().waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/fitting_promo_ribbons_320.png` });
    const count = await ribbons.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i += 1) {
      const ribbon = ribbons.nth(i);
      // The ribbon lies along the bottom of its card's picture, and within it: the picture's
      // frame is what the ribbon's strip is placed in.
      await ribbon.scrollIntoViewIfNeeded();
      const { text: box, picture } = await ribbon.evaluate((element) => {
        const strip = element.parentElement as HTMLElement;
        const frame = strip.offsetParent as HTMLElement;
        const words = element.querySelector('span:last-child') as HTMLElement;
        const rect = (target: Element) => {
          const { x, y, width, height } = target.getBoundingClientRect();
          return { x, y, width, height };
        };
        return { text: rect(words), picture: rect(frame) };
      });
      const text = ribbon.locator('span').last();
      expect(inside(box, picture), (await text.textContent()) ?? '').toBe(true);
      const drawn = await endsInItsBox(text);
      expect(drawn.fits || drawn.ellipsis, drawn.text).toBe(true);
    }
  });

  it('shows each refund withdrawal’s status whole beside its bank', async () => {
    await session.scenario('default');
    const history = new RefundHistoryPage(page, session.appUrl);
    await history.open();
    const statuses = history.statusTexts();
    await statuses.first().waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/fitting_refund_history_320.png` });
    const count = await statuses.count();
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i += 1) {
      // One line, clamped: a word broken onto a second line is cut there ("Berh…").
      const drawn = await shownWhole(statuses.nth(i));
      expect(drawn.whole, drawn.text).toBe(true);
    }
  });

  it('keeps each adjust-sheet line’s struck price clear of its quantity stepper', async () => {
    await session.scenario('cart-over-limit');
    await app.open('/cart');
    await app.stack.top.getByTestId('cart-adjust_products').click();
    const sheet = page.getByTestId('cart_adjust_quantity_sheet');
    const struck = sheet.getByTestId('discount_price-price');
    await struck.first().waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/fitting_adjust_sheet_320.png` });
    const lines = sheet.locator('[data-testid^="cart_adjust_quantity_sheet_cart_item_"]');
    let priced = 0;
    for (let i = 0; i < (await lines.count()); i += 1) {
      const line = lines.nth(i);
      if ((await line.getByTestId('discount_price-price').count()) === 0) continue;
      priced += 1;
      const price = await boxOf(line.getByTestId('price_row-discount_price'));
      // The stepper's left end: its minus, or its bin at one.
      const stepper = await boxOf(
        line.locator('[data-testid="add_to_cart-reduce_qty"], [data-testid="add_to_cart-remove"]').first(),
      );
      expect(overlaps(price, stepper)).toBe(false);
      const drawn = await endsInItsBox(line.getByTestId('discount_price-price'));
      expect(drawn.fits || drawn.ellipsis, drawn.text).toBe(true);
      // The discount tag stays whole: the struck price gives way first.
      const tag = await endsInItsBox(line.getByTestId('discount_label-discount'));
      expect(tag.fits, tag.text).toBe(true);
    }
    expect(priced).toBeGreaterThan(0);
  });
});

describe('at 768 × 1024, in the phone-wide column', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    ({ context, page, app } = await phone(TABLET));
  });
  afterAll(() => context.close());

  it('draws the home’s deal tiles inside the column', async () => {
    await session.scenario('default');
    await app.open('/home');
    await app.waitForHome(20_000);
    const tiles = app.stack.top.locator('[data-testid^="home_page-deals_"]');
    await tiles.nth(1).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/fitting_deal_tiles_768.png` });
    const area = await column(page);
    expect(area.width).toBeLessThan(TABLET.width);
    for (let i = 0; i < (await tiles.count()); i += 1) {
      const tile = await tiles.nth(i).boundingBox();
      expect(tile).not.toBeNull();
      expect(inside(tile!, area), `tile ${i + 1}`).toBe(true);
    }
  });

  it('keeps the address form’s map and its pin card, "Ubah titik" and all, inside the column', async () => {
    await session.scenario('default');
    await app.open('/address_form/9120');
    const form = new AddressFormPage(page, app.stack);
    await form.waitForFilled(20_000);
    await form.changePin.waitFor();
    await drawingAtRest(page, '[data-testid="address_form_revamp_screen"]');
    await page.screenshot({ path: `${ARTIFACTS}/fitting_address_form_768.png` });
    const area = await column(page);
    expect(area.width).toBeLessThan(TABLET.width);
    // Read where they are drawn, unscrolled: a box scrolled to would hide a form that runs wide.
    expect(await form.sidewaysOverflow()).toBe(0);
    expect(inside((await form.map.boundingBox())!, area), 'the map').toBe(true);
    expect(inside((await form.changePin.boundingBox())!, area), '"Ubah titik"').toBe(true);
  });

  it('keeps the product page’s quota tooltip inside the column', async () => {
    await session.scenario('pdp-over-quota');
    await app.open(`/product/${EGGS}`);
    const reduce = app.stack.top.getByTestId('add_to_cart-reduce_qty').last();
    await reduce.waitFor();
    // One less, still over the quota: the page says so beside its cart button.
    await reduce.dispatchEvent('click');
    const bubble = page.getByRole('tooltip').filter({ hasText: 'kuota' });
    await bubble.waitFor();
    await expect.poll(() => drawn(bubble, (element) => getComputedStyle(element).opacity)).toBe('1');
    await page.screenshot({ path: `${ARTIFACTS}/fitting_quota_tooltip_768.png` });
    expect(inside(await boxOf(bubble), await column(page))).toBe(true);
  });
});

describe('at 390 × 844', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    ({ context, page, app } = await phone({ width: PHONE.viewport.width, height: PHONE.viewport.height }));
  });
  afterAll(() => context.close());

  it('shows the voucher’s end date, and the design’s picture where its own does not load', async () => {
    await session.scenario('default');
    await app.open('/vouchers');
    const card = app.stack.top.getByTestId('voucher-see_detail').first();
    await card.click();
    const detail = page.getByTestId('voucher_detail_screen');
    await detail.waitFor();
    // ONGKIRJKT ends on 31 December 2026 at 23:59:59.
    await expect
      .poll(() => detail.getByTestId('voucher_detail-expired_date').textContent())
      .toBe('Berlaku hingga 31 Des 2026');
    const picture = detail.getByTestId('voucher_detail-image');
    // Its picture is not served: the band shows the not-found picture, never a broken image.
    await expect
      .poll(() =>
        picture.evaluate((band) => {
          const images = [...band.querySelectorAll('img')];
          const broken = images.filter((image) => image.complete && image.naturalWidth === 0);
          const shown = images.filter((image) => image.complete && image.naturalWidth > 0);
          return { broken: broken.length, shown: shown.length };
        }),
      )
      .toEqual({ broken: 0, shown: 1 });
    const band = await boxOf(picture);
    expect(band.height).toBe(137);
    await page.screenshot({ path: `${ARTIFACTS}/fitting_voucher_detail.png` });
  });

  it('fills the account tab’s referral banner with its title, caption and button', async () => {
    await session.scenario('default');
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.main.openTab('account');
    const account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
    const banner = account.part('account_referral');
    await banner.waitFor();
    const texts = await banner.locator('p').allTextContents();
    expect(texts.map((text) => text.trim())).toEqual([
      'Ajak teman, dapat LeafCoins',
      'Rp25.000 dalam koin untuk tiap teman yang belanja',
    ]);
    expect((await account.part('account_referral_button').textContent())?.trim()).toBe('Ajak sekarang');
    await banner.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/fitting_account_referral.png` });
  });

  it('asks for the review in the words its hint is given, with "Anda"', async () => {
    await session.scenario('signed-in');
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.main.openTab('account');
    const account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
    await account.open('account_review');
    const reviews = new ReviewPages(page, app.stack);
    const tile = reviews.tileWith('toBeReviewed', 'Brokoli');
    await tile.waitFor({ timeout: 20_000 });
    await reviews.across(() => tile.getByTestId('review-review_product_btn').first().click());
    const field = reviews.form.getByRole('textbox');
    await field.waitFor();
    expect(await field.getAttribute('placeholder')).toMatch(/^Bagaimana Anda menyukai produknya\?/);
    await page.screenshot({ path: `${ARTIFACTS}/fitting_review_placeholder.png` });
  });

  it('draws the refund screens’ icons as pictures, not as text glyphs', async () => {
    await session.scenario('default');
    const history = new RefundHistoryPage(page, session.appUrl);
    await history.open();
    const edit = history.root.getByTestId('bulk_refund_history_btn_edit');
    await edit.waitFor();
    expect(await history.root.textContent()).not.toMatch(GLYPHS);
    await page.screenshot({ path: `${ARTIFACTS}/fitting_refund_history.png` });

    await edit.click();
    const form = new RefundBankFormPage(page);
    await form.root.waitFor();
    await form.name().waitFor();
    expect(await form.root.textContent()).not.toMatch(GLYPHS);
    await page.screenshot({ path: `${ARTIFACTS}/fitting_refund_bank_form.png` });

    const picker = await form.openPicker();
    await picker.search().fill('bca');
    await expect.poll(() => picker.names()).toEqual(['Bank Central Asia (BCA)']);
    // The search field's clear and the sheet's close, both shown now.
    expect(await picker.root.textContent()).not.toMatch(GLYPHS);
    await page.screenshot({ path: `${ARTIFACTS}/fitting_bank_picker.png` });
  });

  it('draws the single refund form’s icons as pictures, not as text glyphs', async () => {
    await session.scenario('refund-single-form');
    await new GalleryPage(page, session.appUrl).open();
    const stage = new RefundFormStage(page);
    await stage.stage.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await stage.open();
    // A typed account number brings the field's clear icon.
    await stage.field('refund_bank_account_number_input_field').fill('1370012345678');
    await expect
      .poll(() => stage.field('refund_bank_account_number_input_field').inputValue())
      .toBe('1370012345678');
    expect(await stage.form.textContent()).not.toMatch(GLYPHS);
    await stage.form.screenshot({ path: `${ARTIFACTS}/fitting_refund_single_form.png` });
  });
});
