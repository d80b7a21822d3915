import { afterAll, beforeAll, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
});
afterAll(() => session.close());

it('loads the app at phone size and shows its first view', async () => {
  const errors: string[] = [];
  session.page.on('pageerror', (error) => errors.push(error.message));
  await session.page.goto(session.appUrl);
  const root = session.page.getByTestId('verdio_app');
  await root.waitFor();
  // The first view is the main screen: its tab page above the bottom bar.
  expect(await root.getByTestId('main_bottom_nav_bar').textContent()).toContain('Home');
  expect(await session.page.title()).toBe('Verdio');
  const box = await root.boundingBox();
  expect(box?.width).toBe(390);
  await session.screenshot('smoke-first-view');
  expect(errors).toEqual([]);
});
