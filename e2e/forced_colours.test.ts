/*
 * Checks that icons, buttons, chips and indicators stay legible when the browser forces its
 * colours, once with a light scheme and once with a dark one. Each case opens its own browser
 * context on the shared session, turns forced colours on, and goes through screens with page
 * objects. What the theme's system colours resolve to is read from the live page first. Pixels
 * measured on the screen are then matched to the nearest of those colours, or counted as ink
 * against a ground. Most checks are soft, so one run can report several failures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { VOUCHER_LIST_SCENARIO } from '../double/routes/voucher_list';
import {
  AppPage,
  CartPage,
  GalleryPage,
  CheckoutPaymentSections,
  HomePage,
  ProductSearchPage,
  TabbedSearchResultPage,
  VoucherListPage,
} from './pages';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import { colourShares, inkIn, ringSidesShown, type Area, type Rgb } from './support/pixels';
import { PageActivity, drawn, readAtRest } from './support/settle';
import {
  EGGS,
  HOME_ADDRESS,
  RINA_SIGNED_IN,
  newShopperAtCheckout,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG } from './support/stores';

/** Windows' high-contrast themes, as a browser's forced colours draw them, light and dark. */
const SCHEMES = ['light', 'dark'] as const;
type Scheme = (typeof SCHEMES)[number];

/**
 * The order matters: the probes are made in this order and their colours are matched back to names
 * by index.
 */
const SYSTEM = ['Canvas', 'CanvasText', 'ButtonText', 'GrayText', 'Highlight', 'HighlightText'] as const;
type SystemColours = Record<(typeof SYSTEM)[number], Rgb>;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Her phone set to forced colours before the app loads, on the home. */
async function phoneAtHome(scheme: Scheme): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const { context, page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
  });
  // Set before the app opens, so its first paint is already in forced colours; the voucher case
  // below switches a page that is already loaded.
  await page.emulateMedia({ forcedColors: 'active', colorScheme: scheme });
  page.setDefaultTimeout(15_000);
  PageActivity.of(page);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { context, page, app };
}

/** The colours the forced theme gives each system colour, as the page resolves them. */
async function systemColours(page: Page): Promise<SystemColours> {
  // One span per name is given the system colour as its text colour, so its computed style yields
  // the numbers the theme resolves that keyword to.
  await page.evaluate((names) => {
    const probes = document.createElement('div');
    probes.dataset['e2eProbes'] = '';
    for (const name of names) {
      const probe = document.createElement('span');
      // Opts the probe out of the forced adjustment, so the colour read back is the one set on it.
      probe.style.forcedColorAdjust = 'none';
      probe.style.color = name;
      probes.append(probe);
    }
    document.body.append(probes);
  }, SYSTEM);
  const probes = page.locator('[data-e2e-probes]');
  const colours = await drawn(probes, (element) =>
    [...element.children].map((probe) => getComputedStyle(probe).color),
  );
  // The probes go before anything is photographed or measured, so they add nothing to the page
  // under test.
  await probes.evaluate((element) => element.remove());
  return Object.fromEntries(
    SYSTEM.map((name, index) => {
      // "rgb(255, 255, 0)" gives 255, 255 and 0. A fourth number, an alpha, is dropped, and a
      // channel that is missing reads as 0.
      const [r, g, b] = (colours[index]?.match(/\d+/g) ?? []).map(Number);
      return [name, [r ?? 0, g ?? 0, b ?? 0] as const];
    }),
  ) as unknown as SystemColours;
}

/** The tinted picture a control draws. */
const icon = (control: Locator) => control.locator('[style*="--vd-mask"]').first();

/**
 * Each channel may differ by up to 48, inclusive: white and (210, 210, 210) are near, being 45
 * apart, while white and (200, 255, 255) are not, as red alone differs by 55.
 */
const near = (a: Rgb, b: Rgb) => a.every((value, channel) => Math.abs(value - b[channel]!) <= 48);

/**
 * The squared distance, left without its root because it only serves to compare: black and (3, 4,
 * 0) are 25 apart. On a tie, `nearest` keeps the name listed earlier.
 */
const distance = (a: Rgb, b: Rgb) => a.reduce((sum, value, channel) => sum + (value - b[channel]!) ** 2, 0);

/** Which of the system colours `names` a drawn colour is nearest to. */
const nearest = (colour: Rgb | undefined, system: SystemColours, names: readonly (keyof SystemColours)[]) =>
  colour === undefined
    ? undefined
    : names.reduce((best, name) =>
        distance(colour, system[name]) < distance(colour, system[best]) ? name : best,
      );

/**
 * Scrolls first, so the box is taken where the target can be photographed. The box is relative to
 * the viewport and holds only until the page scrolls again. A target that isn't visible has no box
 * and throws, rather than being measured as an empty area.
 */
async function boxOf(target: Locator): Promise<Area> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/** What a control looks like at rest: what fills it most, and what is drawn on that fill most. */
async function lookOf(page: Page, target: Locator): Promise<{ fill: Rgb; ink: Rgb | undefined }> {
  const area = await boxOf(target);
  const shares = await colourShares(page, area);
  // Relies on the shares coming largest first. The ink is then the first share not near the fill,
  // which skips slight shades of the fill itself; it is undefined when every share is near the
  // fill.
  const fill = shares[0]!.colour;
  return { fill, ink: shares.find((share) => !near(share.colour, fill))?.colour };
}

/**
 * The tinted icons (a colour painted in a picture's shape) the page on top shows whole on the
 * screen that draw no ink on what they stand on: each by its picture's name.
 */
async function blankIcons(page: Page, within = '.vd-stack__entry--top'): Promise<string[]> {
  const icons = await page.locator(`${within} [style*="--vd-mask"]`).evaluateAll((elements) =>
    elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      // At least 8 pixels each way and wholly inside the viewport: an icon cut by an edge would
      // lose part of its ink and could be judged blank unfairly.
      const onScreen =
        box.width >= 8 &&
        box.height >= 8 &&
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= innerHeight &&
        box.right <= innerWidth;
      if (!onScreen || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return [];
      // Only an icon nothing covers: a sheet's or a bar's over it would draw its own ink there.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // A hit on an ancestor counts too, since an icon that takes no pointer events lets the hit
      // through to the button around it.
      if (hit === null || !(hit === element || element.contains(hit) || hit.contains(element))) return [];
      const mask = (element as HTMLElement).style.getPropertyValue('--vd-mask');
      // A mask ending in "/cart.svg" is reported as "cart"; one without an svg file name is
      // reported by its first 80 characters.
      const name = mask.match(/([^/]+)\.svg/)?.[1] ?? mask.slice(0, 80);
      return [{ name, box: { x: box.x, y: box.y, width: box.width, height: box.height } }];
    }),
  );
  if (icons.length === 0) return [];
  const inks = await inkIn(
    page,
    icons.map((icon) => icon.box),
  );
  // Inks come back in the order of the boxes, so the index pairs them. An ink of 11 is blank, 12
  // is not.
  return icons.filter((_, index) => inks[index]! < 12).map((icon) => icon.name);
}

describe.each(SCHEMES)('a shopper whose phone forces its colours, %s', (scheme) => {
  it('sees the cart’s way back, the eggs’ “+” stopped at their quota, and “Checkout” as a button', async () => {
    await session.scenario('cart-full');
    // Both the scenario and the eggs' line are set before the phone opens, so whatever the app
    // loads comes after them.
    await untickOnBackEnd(session, EGGS, 4);
    const { context, page, app } = await phoneAtHome(scheme);
    try {
      const system = await systemColours(page);
      await app.openOver('/cart');
      const cart = new CartPage(page);
      await cart.waitForLines();
      await page.screenshot({ path: `${ARTIFACTS}/forced_colours-${scheme}-cart.png` });
      const back = cart.root.getByRole('button', { name: 'Kembali' });
      // The ink is counted against the theme's background here, where `blankIcons` names no
      // ground.
      const [backInk] = await inkIn(page, [await boxOf(icon(back))], system.Canvas);
      expect.soft(backInk).toBeGreaterThan(30);
      const plus = cart.line('Telur').getByTestId('add_to_cart-add_qty');
      // Waits for the button to be disabled before its colour is read; otherwise the ink of the
      // enabled state could be measured.
      await expect.poll(() => plus.getAttribute('aria-disabled')).toBe('true');
      // Only two candidates are offered, so this settles which of them the ink is closer to, not
      // that it matches exactly.
      expect
        .soft(nearest((await lookOf(page, icon(plus))).ink, system, ['ButtonText', 'GrayText']))
        .toBe('GrayText');
      expect.soft(await blankIcons(page)).toEqual([]);
      // The filled button, its fill dropped, keeps a whole border of the buttons' colour.
      await cart.checkoutButton.scrollIntoViewIfNeeded();
      const sides = await readAtRest(page, undefined, async () =>
        ringSidesShown(page, await boxOf(cart.checkoutButton), system.ButtonText),
      );
      // Sorted, so the comparison doesn't depend on the order in which the sides are found.
      expect.soft(sides.sort()).toEqual(['bottom', 'left', 'right', 'top']);
    } finally {
      // Runs on failure too, so a failed case leaves no phone open in the session the other cases
      // share.
      await context.close();
    }
  });

  it('tells the voucher list’s chosen chip and its “Klaim” disabled while the field is empty', async () => {
    const { context, page } = await newShopperAtCheckout(session, VOUCHER_LIST_SCENARIO);
    try {
      await page.emulateMedia({ forcedColors: 'active', colorScheme: scheme });
      const system = await systemColours(page);
      const checkout = new CheckoutPaymentSections(page);
      await checkout.waitForLoaded();
      expect.soft(await blankIcons(page)).toEqual([]);
      const pay = await readAtRest(page, undefined, async () =>
        ringSidesShown(page, await boxOf(checkout.payButton), system.ButtonText),
      );
      expect.soft(pay.sort()).toEqual(['bottom', 'left', 'right', 'top']);
      // The tap is handed over as a callback, so the wait for a new top page surrounds it.
      await checkout.stack.afterTopChanges(() => checkout.voucherText.click());
      const list = new VoucherListPage(page);
      await list.waitForLoaded(15_000);
      await page.screenshot({ path: `${ARTIFACTS}/forced_colours-${scheme}-voucher_list.png` });
      expect.soft(await blankIcons(page)).toEqual([]);

      // A voucher's ticket, painted by a picture of its own, stands on the theme's background.
      const ticket = await lookOf(page, list.cards().first());
      expect.soft(nearest(ticket.fill, system, ['Canvas', 'CanvasText'])).toBe('Canvas');

      // Two chips are read so that the difference is proved: the chosen one must be filled with
      // the highlight while the other stays on the background.
      const chosen = await lookOf(page, list.chip('Semua'));
      const other = await lookOf(page, list.chip('Gratis Ongkir'));
      const fills = ['Canvas', 'Highlight'] as const;
      expect
        .soft({
          chosen: nearest(chosen.fill, system, fills),
          other: nearest(other.fill, system, fills),
        })
        .toEqual({
          chosen: 'Highlight',
          other: 'Canvas',
        });

      // Has to be read before the field is filled, as the text entered below enables the button.
      const disabled = await lookOf(page, list.claimButton);
      expect(await list.claimButton.getAttribute('aria-disabled')).toBe('true');
      await list.claimField.fill('HEMAT10');
      // Enabled means the attribute is gone altogether, not set to "false".
      await expect.poll(() => list.claimButton.getAttribute('aria-disabled')).toBeNull();
      const enabled = await lookOf(page, list.claimButton);
      await page.screenshot({ path: `${ARTIFACTS}/forced_colours-${scheme}-voucher_claim.png` });
      const inks = ['ButtonText', 'GrayText'] as const;
      expect({
        disabled: nearest(disabled.ink, system, inks),
        enabled: nearest(enabled.ink, system, inks),
      }).toEqual({ disabled: 'GrayText', enabled: 'ButtonText' });
    } finally {
      await context.close();
    }
  });

  it('sees the search’s magnifier, its “Hapus” and its way back', async () => {
    await session.scenario('default');
    const { context, page, app } = await phoneAtHome(scheme);
    try {
      const system = await systemColours(page);
      await app.openOver('/search');
      const search = new ProductSearchPage(page);
      await search.waitForKeywordPage();
      await search.type('telur');
      // The clear button is one of the three icons measured, so the case waits for it after
      // typing.
      await search.clearButton().waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/forced_colours-${scheme}-search.png` });
      const icons = [icon(search.magnifier()), icon(search.clearButton()), icon(search.backButton())];
      const boxes = [];
      for (const shown of icons) boxes.push(await boxOf(shown));
      const inks = await inkIn(page, boxes, system.Canvas);
      // Compared as a list of booleans in the order magnifier, clear, back, so a failure shows
      // which icon lacks ink.
      expect.soft(inks.map((ink) => ink > 20)).toEqual([true, true, true]);
      expect.soft(await blankIcons(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('sees the home banner’s current page dot filled and the search result’s selected tab underlined', async () => {
    await session.scenario('search-tabbed');
    const { context, page, app } = await phoneAtHome(scheme);
    try {
      const system = await systemColours(page);
      const home = new HomePage(page);
      const dots = home.root.getByTestId('home-banner_indicator').locator('span');
      // With a single dot there would be no other page's dot to compare with the current one.
      await expect.poll(() => dots.count()).toBeGreaterThan(1);
      await page.screenshot({ path: `${ARTIFACTS}/forced_colours-${scheme}-home.png` });
      // The middle of each dot: filled on the page shown, hollow on the others.
      const middles = await readAtRest(page, undefined, async () => {
        const read = [];
        for (const dot of await dots.all()) {
          const box = await boxOf(dot);
          // A 4 by 4 square starting two pixels in from the corner, which keeps clear of the rim:
          // for a dot at (100, 40) it covers 102 to 106 across and 42 to 46 down.
          const [middle] = await colourShares(page, { x: box.x + 2, y: box.y + 2, width: 4, height: 4 });
          read.push({ current: (await dot.getAttribute('data-current')) === 'true', middle: middle!.colour });
        }
        return read;
      });
      // What is expected is built from each dot's own flag, read in the same pass as its colour,
      // so it doesn't matter which page the banner is on.
      expect
        .soft(middles.map(({ middle }) => nearest(middle, system, ['Canvas', 'CanvasText'])))
        .toEqual(middles.map(({ current }) => (current ? 'CanvasText' : 'Canvas')));

      await app.openOver('/search?keyword=telur');
      const result = new TabbedSearchResultPage(page);
      await result.waitFor();
      await result.cards(0).first().waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/forced_colours-${scheme}-search_result.png` });
      expect(await result.tab('Semua Produk').getAttribute('aria-selected')).toBe('true');
      const underline = result.tabBar().getByTestId('tab_indicator');
      const area = await boxOf(underline);
      const [ink] = await inkIn(page, [area], system.Canvas);
      // Over 80% of the underline's box must be ink: a box of 60 by 3 is 180 pixels and needs more
      // than 144.
      expect.soft(ink).toBeGreaterThan(area.width * area.height * 0.8);
      expect.soft(await blankIcons(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe.each(SCHEMES)('the design gallery under forced colours, %s', (scheme) => {
  it('draws every tinted icon of every design view', { timeout: 60_000 }, async () => {
    const context = await session.browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await page.emulateMedia({ forcedColors: 'active', colorScheme: scheme });
      const gallery = new GalleryPage(page, session.appUrl);
      await gallery.open();
      // Lets the pictures finish loading, since an icon whose mask hasn't arrived could be judged
      // blank.
      await page.waitForLoadState('networkidle');
      await gallery.section('buttons').screenshot({
        path: `${ARTIFACTS}/forced_colours-${scheme}-gallery_buttons.png`,
      });
      // Screen by screen down the gallery: only the icons shown whole are judged on each.
      const blank = new Set<string>();
      let shown = 0;
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      // A gallery 1500 pixels high is read at 0, 600 and 1200.
      for (let top = 0; top < height; top += 600) {
        await page.evaluate((y) => window.scrollTo(0, y), top);
        // Adds up the tinted icons in the gallery's DOM at each stop, on screen or not. Only a
        // total above zero matters: without it, a gallery with no such icons would pass with an
        // empty list.
        shown += await page.locator('[data-testid="gallery"] [style*="--vd-mask"]').count();
        for (const name of await blankIcons(page, '[data-testid="gallery"]')) blank.add(name);
      }
      expect(shown).toBeGreaterThan(0);
      expect([...blank]).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
