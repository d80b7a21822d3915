/*
 * Checks that a category page still opens after the connection drops on the way to it, both when
 * its script could not load and when only its product list failed. The first test takes a shopper
 * of its own. The later ones share one browser context and depend on their order: the first of
 * them needs the category code not yet loaded in that page, and those after it need it loaded.
 * Request paths of the shared page gather in one array, which is emptied before a retry so that
 * only the retry's requests count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { AppPage } from './pages';
import { CategoryPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { tapCentre, wheelIntoView } from './support/finger';
import { rinaAtHome } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('a short offline spell on the way to a category page', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  const asked: string[] = [];

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page, app } = await rinaAtHome(session));
    // Playwright reports a request here even when it then fails offline. Only the path is kept, so
    // the checks below never see a query.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  });
  afterAll(() => context.close());

  // A function, because page is still unset while the describe body runs and gets its value in
  // beforeAll.
  const fruit = () => page.getByTestId('home-category_Buah');
  const failure = () => page.locator('.vd-stack__entry--top').getByTestId('screen_load_failed');

  it('opens the page when the shopper leaves its failed code and comes again online', async () => {
    // A separate shopper: loading the category code here leaves the shared page without it, as the
    // next test needs.
    const other = await rinaAtHome(session);
    try {
      const tile = other.page.getByTestId('home-category_Buah');
      await wheelIntoView(other.page, tile);
      await other.context.setOffline(true);
      await tapCentre(tile);
      await other.page.locator('.vd-stack__entry--top').getByTestId('screen_load_failed').waitFor();
      await other.app.browserBack();
      await other.app.waitForHome();
      await other.context.setOffline(false);
      // Back on the home, its sections may have moved the tile: the finger finds it again.
      await wheelIntoView(other.page, tile);
      await tapCentre(tile);
      await new CategoryPage(other.page).waitForCards();
    } finally {
      await other.context.close();
    }
  });

  it('asks again for the page’s code and its products when the shopper retries online', async () => {
    await wheelIntoView(page, fruit());
    await context.setOffline(true);
    await tapCentre(fruit());
    await failure().waitFor();
    expect(await failure().textContent()).toContain('Halaman belum bisa dimuat');
    await page.screenshot({ path: `${ARTIFACTS}/offline_category_failed.png` });

    await context.setOffline(false);
    // Emptied in place, since the listener pushes into this same array. Otherwise the attempt made
    // offline could satisfy the checks below by itself.
    asked.length = 0;
    await tapCentre(failure().getByRole('button', { name: 'Coba Lagi' }));
    const category = new CategoryPage(page);
    await category.waitForCards();
    expect(asked.some((path) => path.startsWith('/assets/') && path.endsWith('.js'))).toBe(true);
    expect(asked.some((path) => /^\/api\/id_ID\/V1\/search\/products/.test(path))).toBe(true);
    expect(await failure().count()).toBe(0);
  });

  it('asks again for the products when the page’s code is in and only its list failed', async () => {
    // The previous test ended on the open category page, so this one goes back home first.
    await app.browserBack();
    await app.waitForHome();
    await wheelIntoView(page, fruit());
    await context.setOffline(true);
    await tapCentre(fruit());
    // The code is in by now: the page itself opens and its list cannot load.
    const retry = page
      .locator('.vd-stack__entry--top [role="tabpanel"][aria-hidden="false"]')
      .getByRole('button', { name: 'Coba lagi' });
    await retry.waitFor();
    await context.setOffline(false);
    asked.length = 0;
    await tapCentre(retry);
    await new CategoryPage(page).waitForCards();
    expect(asked.some((path) => /^\/api\/id_ID\/V1\/search\/products/.test(path))).toBe(true);
  });

  it('opens the page whole when the shopper leaves a failed visit and comes again online', async () => {
    await app.browserBack();
    await app.waitForHome();
    await wheelIntoView(page, fruit());
    await context.setOffline(true);
    await tapCentre(fruit());
    await page
      .locator('.vd-stack__entry--top [role="tabpanel"][aria-hidden="false"]')
      .getByRole('button', { name: 'Coba lagi' })
      .waitFor();
    // Leaves without pressing the retry button, so the next tap has to bring the list through a
    // new visit.
    await app.browserBack();
    await app.waitForHome();
    await context.setOffline(false);
    await tapCentre(fruit());
    await new CategoryPage(page).waitForCards();
  });
});
