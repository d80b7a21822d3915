import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage, CartPage, CheckoutPage, SearchResultPage, TabbedSearchResultPage } from './pages';
import { CHECKOUT_PAYMENT_SCENARIO } from '../double/routes/checkout_payment';
import { ARTIFACTS, type AppSession, openApp } from './support/browser';
import { DEFAULT_NOW } from '../double/core';
import {
  EGGS,
  HOME_ADDRESS,
  RINA_NEW,
  newShopperAtCheckout,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG } from './support/stores';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * A new phone of hers whose browser's default text size is `standard` pixels, as its font-size
 * setting gives it (16 at 100 %), set before the app loads.
 */
async function phoneWithTextSize(standard: number): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await shopperPhone(session, { auth: RINA_NEW, store: KEMANG, address: HOME_ADDRESS });
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
  return phone;
}

/** The drawn font size of every text the top page shows, by its text (the first of each). */
function textSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const sizes: Record<string, number> = {};
    for (const element of document.querySelectorAll<HTMLElement>('.vd-stack__entry--top *')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || own in sizes || element.getClientRects().length === 0) continue;
      sizes[own] = Number.parseFloat(getComputedStyle(element).fontSize);
    }
    return sizes;
  });
}

/** WCAG 1.4.12's text spacing, as a shopper's style sheet applies it to everything. */
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

/** Whether the text is drawn whole: it cuts nothing off itself, and no box that clips it does. */
function isWhole(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    const own = getComputedStyle(element);
    if (own.overflowX !== 'visible' || own.overflowY !== 'visible') {
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        return false;
    }
    const drawn = element.getBoundingClientRect();
    for (let box = element.parentElement; box !== null && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      if (drawn.left < clip.left - 1 || drawn.right > clip.right + 1) return false;
      if (drawn.top < clip.top - 1 || drawn.bottom > clip.bottom + 1) return false;
    }
    return true;
  });
}

describe("the shopper's text size", () => {
  let design: Record<string, number>;

  beforeAll(async () => {
    await session.scenario('default');
    const { context, page } = await phoneWithTextSize(16);
    const app = new AppPage(page, session.appUrl);
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    design = await textSizes(page);
    await context.close();
  });

  it('draws the home at its design sizes at 100 %', () => {
    const sizes = Object.values(design).sort((a, b) => a - b);
    expect(sizes.length).toBeGreaterThan(10);
    // The design's sizes, whole pixels from 10 to 28, as they always were.
    expect(sizes.every((size) => Number.isInteger(size) && size >= 10 && size <= 28)).toBe(true);
    expect(sizes[Math.floor(sizes.length / 2)]).toBe(12);
  });

  it.each([
    [32, 1.3],
    [21, 1.3],
    [20, 1.25],
    [15, 0.98],
  ])(
    'at a default of %s px draws every text of the home at %s times its design size',
    async (standard, scale) => {
      const { context, page } = await phoneWithTextSize(standard);
      try {
        const app = new AppPage(page, session.appUrl);
        await app.open('/home');
        await app.waitForHome(20_000);
        await app.stack.waitForSettled();
        await page.screenshot({ path: `${ARTIFACTS}/text_scale_home_${standard}px.png` });
        const sizes = await textSizes(page);
        const shared = Object.keys(design).filter((text) => text in sizes);
        expect(shared.length).toBeGreaterThan(10);
        const off = shared.filter((text) => Math.abs(sizes[text]! / design[text]! - scale) > 0.005);
        expect(off.map((text) => `${text}: ${design[text]} → ${sizes[text]}`)).toEqual([]);
      } finally {
        await context.close();
      }
    },
    60_000,
  );
});

describe('the search header at a larger text size', () => {
  /**
   * The header's height, the room it keeps above its first text, that text's drawn size, and
   * whether its last text is inside it.
   */
  async function headerFit(
    header: Locator,
    first: Locator,
  ): Promise<{ height: number; above: number; size: number; fits: boolean }> {
    const box = (await header.boundingBox())!;
    const top = (await first.boundingBox())!;
    const bottom = await header.evaluate((element) => {
      const texts = [...element.querySelectorAll('*')].filter((child) => child.childElementCount === 0);
      return Math.max(...texts.map((child) => child.getBoundingClientRect().bottom));
    });
    const size = await first.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    return { height: box.height, above: top.y - box.y, size, fits: bottom <= box.y + box.height + 1 };
  }

  /** The header's fit on a phone with the default text size given, on the page `open` shows. */
  async function fitAt(
    standard: number,
    scenario: string,
    open: (app: AppPage, page: Page) => Promise<{ header: Locator; first: Locator }>,
  ): Promise<{ height: number; above: number; size: number; fits: boolean }> {
    await session.scenario(scenario);
    const { context, page } = await phoneWithTextSize(standard);
    try {
      const { header, first } = await open(new AppPage(page, session.appUrl), page);
      await page.screenshot({ path: `${ARTIFACTS}/text_scale_header_${scenario}_${standard}px.png` });
      return await headerFit(header, first);
    } finally {
      await context.close();
    }
  }

  // The header estimates its texts' lines, so at most one line's rounding (16 px text at 1.3,
  // 1.2 high) may stand as blank; the header reserves no room for text it does not draw.
  const LINE = 16 * 1.3 * 1.2;

  it('keeps no blank above "Maaf, kami tidak menemukan" for a keyword without result ("zzzzqq")', async () => {
    const open = async (app: AppPage, page: Page) => {
      const result = new SearchResultPage(page);
      await app.open('/home');
      await app.waitForHome(20_000);
      await app.openOver('/search?keyword=zzzzqq');
      await result.noResultTitle().waitFor();
      await app.stack.waitForSettled();
      expect(await result.noResultTitle().textContent()).toContain('Maaf, kami tidak menemukan');
      return { header: result.header(), first: result.noResultTitle() };
    };
    const design = await fitAt(16, 'default', open);
    const larger = await fitAt(32, 'default', open);
    expect([design.fits, larger.fits]).toEqual([true, true]);
    // Its text is drawn at 1.3 times, and it grows with it (its picture and gaps do not), measured
    // at the same scale.
    expect(larger.size / design.size).toBeCloseTo(1.3, 2);
    expect(larger.height / design.height).toBeGreaterThan(1.05);
    expect(larger.height).toBeLessThanOrEqual(design.height * 1.3 + LINE);
    expect(larger.above).toBeLessThanOrEqual(design.above * 1.3 + LINE);
  }, 120_000);

  it('keeps no blank above the suggestion for a misspelt keyword ("telor")', async () => {
    const open = async (app: AppPage, page: Page) => {
      const result = new TabbedSearchResultPage(page);
      await app.open('/search?keyword=telor');
      await result.waitFor(30_000);
      await result.typoSuggestion().waitFor();
      await app.stack.waitForSettled();
      const first = result.typoSuggestion().locator(':scope > div').first();
      expect(await first.textContent()).toBe('Maaf, kami tidak menemukan "telor"');
      return { header: result.header(), first };
    };
    const design = await fitAt(16, 'search-tabbed', open);
    const larger = await fitAt(32, 'search-tabbed', open);
    expect([design.fits, larger.fits]).toEqual([true, true]);
    // Its text is drawn at 1.3 times, and it grows with it (its picture and gaps do not), measured
    // at the same scale.
    expect(larger.size / design.size).toBeCloseTo(1.3, 2);
    expect(larger.height / design.height).toBeGreaterThan(1.05);
    expect(larger.height).toBeLessThanOrEqual(design.height * 1.3 + LINE);
    expect(larger.above).toBeLessThanOrEqual(design.above * 1.3 + LINE);
  }, 120_000);
});

describe("WCAG's text spacing", () => {
  it('lets the result cards\' labels wrap whole: "Bundling Hemat", "Segar Setiap Hari"', async () => {
    await session.scenario('default');
    const { context, page } = await phoneWithTextSize(16);
    try {
      const app = new AppPage(page, session.appUrl);
      const result = new SearchResultPage(page);
      await app.open('/home');
      await app.waitForHome(20_000);
      await app.openOver('/search?keyword=telur');
      await result.cards(0).first().waitFor();
      await app.stack.waitForSettled();
      await page.addStyleTag({ content: TEXT_SPACING });
      const card = result.cards(0).first();
      const header = card.getByText('Bundling Hemat', { exact: true });
      const label = card.getByText('Segar Setiap Hari', { exact: true });
      await page.screenshot({ path: `${ARTIFACTS}/text_spacing_result.png` });
      expect([await isWhole(header), await isWhole(label)]).toEqual([true, true]);
    } finally {
      await context.close();
    }
  }, 90_000);

  it('lets the checkout\'s voucher chip "Diskon ongkir" wrap whole', async () => {
    const { context, page } = await newShopperAtCheckout(session, CHECKOUT_PAYMENT_SCENARIO);
    try {
      const checkout = new CheckoutPage(page);
      const chip = checkout.root
        .getByTestId('checkout-voucher_label_shipping_free')
        .getByText('Diskon ongkir');
      await chip.waitFor();
      await page.addStyleTag({ content: TEXT_SPACING });
      await page.screenshot({ path: `${ARTIFACTS}/text_spacing_checkout.png` });
      expect(await isWhole(chip)).toBe(true);
      // At a larger text it wraps between its words, not one letter a line.
      await (await context.newCDPSession(page)).send('Page.setFontSizes', { fontSizes: { standard: 21 } });
      await page.reload();
      await checkout.waitForLines(20_000);
      await chip.waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/text_scale_checkout_21px.png` });
      const lines = await chip.evaluate(
        (element) =>
          element.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).lineHeight),
      );
      expect(Math.round(lines)).toBeLessThanOrEqual(2);
      expect(await isWhole(chip)).toBe(true);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('lets the cart\'s "Flash Sale akan berakhir dalam" wrap whole', async () => {
    await session.scenario('cart-full');
    // Over their quota the eggs would open the quota sheet on the cart.
    await untickOnBackEnd(session, EGGS, 4);
    // At the double's own time, while the tomatoes' flash sale runs.
    const { context, page } = await shopperPhone(session, {
      auth: RINA_NEW,
      store: KEMANG,
      address: HOME_ADDRESS,
      clock: new Date(DEFAULT_NOW),
    });
    try {
      const cart = new CartPage(page);
      await cart.openFromHome(new AppPage(page, session.appUrl));
      const headline = cart.root.getByText('Flash Sale akan berakhir dalam', { exact: true }).first();
      await headline.waitFor();
      await page.addStyleTag({ content: TEXT_SPACING });
      await headline.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS}/text_spacing_cart.png` });
      expect(await isWhole(headline)).toBe(true);
    } finally {
      await context.close();
    }
  }, 120_000);
});
