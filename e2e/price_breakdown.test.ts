/*
 * Checks the price breakdown sheet twice over one app session: first in the gallery, where sample
 * cart lines give known rows and totals, then at its own route in the app. The gallery cases share
 * one page in a phone context of their own, so the sheet's event list grows from case to case. The
 * route case uses the session's own context and page, which it prepares with a guest and an
 * address before opening the app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, GalleryPage, PriceBreakdownDemo } from './pages';
import { axeFindings } from './support/axe';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the price breakdown of cart lines in the gallery', () => {
  let demo: PriceBreakdownDemo;
  let page: AppSession['page'];

  beforeAll(async () => {
    const context = await session.browser.newContext(PHONE);
    page = await context.newPage();
    const gallery = new GalleryPage(page, session.appUrl);
    await gallery.open();
    demo = new PriceBreakdownDemo(gallery.section('price-breakdown'));
    await demo.root.scrollIntoViewIfNeeded();
  });
  afterAll(() => page.context().close());

  it('lists a tiered line last step first, and a drag down closes it with one close event', async () => {
    await demo.open('tiers');
    // The rows add up to the total: 38.900 + 4 × 35.500 + 2 × 33.900 = 248.700. Over 7 units that
    // is 35.528,57, shown rounded as Rp35.529.
    expect(await demo.rows()).toEqual(['1 x Rp38.900', '4 x Rp35.500', '2 x Rp33.900']);
    expect(await demo.averagePrice()).toBe('Rp35.529');
    expect(await demo.total()).toBe('Rp248.700');
    // Compares the whole list, so this case must run before the others add events to the shared
    // page.
    await expect.poll(() => demo.events()).toEqual(['view price breakdown bottomsheet']);
    const section = '[data-testid="gallery-price-breakdown"]';
    expect(await axeFindings(page, 'price breakdown', { within: section })).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/gallery-price-breakdown.png' });
    await demo.closeByDrag();
    await expect
      .poll(() => demo.events())
      .toEqual(['view price breakdown bottomsheet', 'close price breakdown bottomsheet']);
  });

  it.each([
    ['pwp', ['1 x Rp18.200', '1 x Rp9.900'], 'Rp28.100'],
    ['bundle', ['1 x Rp19.900', '2 x Rp16.900'], 'Rp53.700'],
    ['flash-sale', ['2 x Rp15.000', '2 x Rp12.500'], 'Rp55.000'],
  ])(
    'shows the %s line’s steps and closes by its button with one more close',
    async (sample, rows, total) => {
      // Earlier cases leave their events in the list; slicing from this count keeps just the view
      // and close of this row.
      const before = (await demo.events()).length;
      await demo.open(sample as 'pwp' | 'bundle' | 'flash-sale');
      expect(await demo.rows()).toEqual(rows);
      expect(await demo.total()).toBe(total);
      await demo.closeByButton();
      await expect
        .poll(async () => (await demo.events()).slice(before))
        .toEqual(['view price breakdown bottomsheet', 'close price breakdown bottomsheet']);
    },
  );
});

describe('"/product_price_breakdown" in the app', () => {
  it('loads the sheet on demand; opened from a link it shows only the empty total', async () => {
    const app = new AppPage(session.page, session.appUrl);
    await asReturningGuest(session.context);
    // With an address stored, the home does not ask for the position over the pages under test.
    await withAddress(session.context);
    await session.scenario('flags-off');
    await app.open();
    await app.waitForHome();
    await app.stack.waitForSettled();
    await app.openOver('/product_price_breakdown');
    const sheet = session.page.getByTestId('product_price_breakdown');
    await sheet.waitFor();
    // Opened by its path alone, the sheet has no cart line to show: no header is drawn and the
    // total is an empty text.
    expect(await sheet.getByTestId('product_price_breakdown-header').count()).toBe(0);
    expect(await sheet.getByTestId('total_row-total').textContent()).toBe('');
    await app.stack.afterTopChanges(() => sheet.getByRole('button', { name: 'Tutup' }).click());
    await sheet.waitFor({ state: 'detached' });
    expect(await app.stack.topScreenName()).toBe('HomeScreen');
  });
});
