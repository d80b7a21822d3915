import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import { AppPage } from './pages';
import { PHONE, openApp, type AppSession } from './support/browser';
import { DIST } from './support/dist';
import { withAddress } from './support/stores';

let session: AppSession;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
  app = new AppPage(session.page, session.appUrl);
  await session.scenario('default');
  // With an address stored, the home does not ask for the position over what the tests look at.
  await withAddress(session.context);
});
afterAll(() => session.close());

it('loads the app at phone size and shows its first view', async () => {
  const errors: string[] = [];
  session.page.on('pageerror', (error) => errors.push(error.message));
  await app.open();
  await app.root.waitFor();
  // The first view is the main screen: its tab page above the bottom bar.
  expect(await app.main.tabBar.textContent()).toContain('Home');
  expect(await session.page.title()).toBe('Verdio');
  const box = await app.root.boundingBox();
  expect(box?.width).toBe(390);
  await session.screenshot('smoke-first-view');
  expect(errors).toEqual([]);
});

it('draws the app in the brand font, from the one file the page preloads after its entry script', async () => {
  await app.open();
  await app.waitForHome();
  const font = await session.page.evaluate(async () => {
    await document.fonts.ready;
    const title = document.querySelector('[data-testid="main_bottom_nav_bar"]');
    return {
      family: title === null ? '' : getComputedStyle(title).fontFamily,
      loaded: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
      // Distinct files: on a busy machine the preload and the style sheet's own request may
      // both show up, for the one file.
      files: [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((name) => name.endsWith('.woff2')),
        ),
      ],
    };
  });
  expect(font.family).toMatch(/^"?DM Sans"?,/);
  expect(font.loaded.map((family) => family.replace(/"/g, ''))).toContain('DM Sans');
  expect(font.files).toHaveLength(1);
  expect(await session.page.locator('link[rel="preload"][as="font"]').getAttribute('href')).toBe(
    new URL(font.files[0]!).pathname,
  );
});

it('ships the build without source maps, with a favicon, and caches only the hashed files for good', async () => {
  const built = readdirSync(resolve(DIST, 'assets'));
  expect(built.filter((file) => file.endsWith('.map'))).toEqual([]);

  // A page of its own, so that nothing comes from the cache of the test before.
  const context = await session.browser.newContext(PHONE);
  const page = await context.newPage();
  const scripts: Response[] = [];
  let html: Response | undefined;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script') scripts.push(response);
    if (type === 'document') html = response;
  });
  const fresh = new AppPage(page, session.appUrl);
  await fresh.open();
  await fresh.root.waitFor();

  expect(html?.headers()['cache-control']).toBe('no-cache');
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(new URL(script.url()).pathname).toMatch(/^\/assets\//);
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(await script.text()).not.toContain('sourceMappingURL');
  }
  // The entry script is large enough to go out compressed.
  expect(scripts.some((script) => script.headers()['content-encoding'] === 'gzip')).toBe(true);

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await fetch(new URL(icon ?? '', session.appUrl));
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml\b/);
  await context.close();
});
