import { afterAll, beforeAll, expect, it } from 'vitest';
import { AppPage } from './pages';
import { openApp, type AppSession } from './support/browser';

let session: AppSession;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
  app = new AppPage(session.page, session.appUrl);
  await session.scenario('default');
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
