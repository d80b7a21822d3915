import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { GalleryPage, ProductGridsDemo } from './pages';
import { axeFindings } from './support/axe';
import { PHONE, openApp, type AppSession } from './support/browser';
import { TouchScreen } from './support/touch';

const LISTING = '/api/id_ID/V1/search/products';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let demo: ProductGridsDemo;

interface Recorded {
  readonly rawQuery: string;
}

async function listings(): Promise<Recorded[]> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=GET&path=${LISTING}`);
  return ((await response.json()) as { requests: Recorded[] }).requests;
}

/** Whether the listing of `subcategory` was asked for since the requests were last forgotten. */
const asked = async (subcategory: string) =>
  (await listings()).some(
    (request) => new URLSearchParams(request.rawQuery).get('subcategory_id') === subcategory,
  );

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

beforeEach(async () => {
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID'));
  page = await context.newPage();
  await new GalleryPage(page, session.appUrl).open();
  demo = new ProductGridsDemo(page);
  await demo.waitForGrid();
  await fetch(`${session.appUrl}/__double/requests`, { method: 'DELETE' });
  return () => context.close();
});

describe('the paged category grid', () => {
  it('refreshes on a pull', async () => {
    await demo.pullToRefresh(await TouchScreen.of(page));
    // Only a refresh asks for the first page again: paging asks from offset 12 on.
    await expect
      .poll(async () =>
        (await listings()).some((request) => {
          const query = new URLSearchParams(request.rawQuery);
          return query.get('subcategory_id') === '12' && query.get('offset') === '0';
        }),
      )
      .toBe(true);
  });

  it('switches chips and pages to the end of the category', async () => {
    const chip = demo.base.getByTestId(/^subcategory_tab-.*-unselected$/).first();
    const name = ((await chip.getAttribute('data-testid')) ?? '').replace(
      /^subcategory_tab-|-unselected$/g,
      '',
    );
    await chip.click();
    await demo.chip(name, true).waitFor();
    await expect.poll(async () => (await listings()).length).toBeGreaterThan(0);

    await demo.base.getByTestId('tab-subcategory_all-unselected').click();
    await demo.base.getByTestId('tab-subcategory_all-selected').waitFor();
    // The cached first page comes back with the subcategory's total still told; the next page's
    // answer brings the category's own, so both are read once the grid has paged to its end.
    await expect
      .poll(
        async () => {
          await demo.scrollToEnd();
          const total = await demo.total();
          return total > 12 && (await demo.productCells().count()) === total;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await expect.poll(() => demo.placeholders().count()).toBe(0);
    expect(await axeFindings(page, 'product grids')).toEqual([]);
  });

  it('keeps its products when page 2 fails, and says so in a snack bar', async () => {
    await expect.poll(() => demo.productCells().count()).toBe(12);
    await session.fault({
      method: 'GET',
      path: LISTING,
      // The scroll to the end reaches the list twice (the test's event and the browser's own),
      // and each may ask for page 2 while the other's answer is already in: both fail.
      times: 2,
      action: {
        kind: 'status',
        status: 500,
        body: { errors: [{ code: 'internal', message: 'Server error' }] },
      },
    });
    await demo.scrollToEnd();
    await page.getByText('Terjadi kesalahan. Silakan muat ulang halaman ini.').waitFor();
    expect(await demo.productCells().count()).toBe(12);
  });

  it('shows a restricted category without asking the back end', async () => {
    await demo.tab('restricted').click();
    await demo.base.getByTestId('category-restricted_state').waitFor();
    expect(await asked('22')).toBe(false);
    expect(await axeFindings(page, 'restricted category')).toEqual([]);
  });
});

describe('the grouped grid', () => {
  it('shows its placeholders, its empty view, and its error view with a retry that loads', async () => {
    await demo.frame('grouped').getByTestId('product_card').first().waitFor();
    expect(await demo.frame('placeholders').getByTestId('product_grid-placeholder').count()).toBe(9);
    await demo.frame('empty').getByText('Lagi restok produk dulu ya!').waitFor();
    const failing = demo.frame('error');
    await failing.getByText('Koneksi terputus').waitFor();
    await failing.getByTestId('vd_error_widget').getByRole('button').click();
    await failing.getByTestId('product_card').first().waitFor();
  });
});
