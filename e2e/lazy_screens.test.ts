import { afterAll, beforeAll, expect, it } from 'vitest';
import { AppPage } from './pages';
import { openApp, type AppSession, asReturningGuest } from './support/browser';
import { chunkOf } from './support/build_files';
import { withAddress } from './support/stores';

let session: AppSession;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
  app = new AppPage(session.page, session.appUrl);
  await asReturningGuest(session.context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(session.context);
  await session.scenario('flags-off');
});
afterAll(() => session.close());

it('opens a deep link to a screen loaded on demand, shows a retry when its code fails to load, and the screen after it', async () => {
  const frame = app.onDemand;
  // The stand-in screens' chunk: it fails while the network is "down", as offline or after a
  // deployment that replaced the files.
  let down = true;
  const failed: string[] = [];
  const standInChunk = chunkOf('src/app/core_route/placeholder_screen.tsx');
  await session.page.route(standInChunk, async (route) => {
    if (!down) return route.continue();
    failed.push(route.request().url());
    return route.abort('internetdisconnected');
  });

  await app.open('/stand_in?page=41&from=link');
  await frame.waitForFailure();
  expect(failed.length).toBeGreaterThan(0);
  expect(await frame.failed.last().textContent()).toContain('Halaman belum bisa dimuat');
  await app.stack.waitForSettled();
  await session.screenshot('lazy_screen_failed');

  down = false;
  await frame.retry();
  await app.stack.waitForTop('StandInScreen');
  expect(await app.stack.topPage().value('page')).toBe('41');
  expect(await frame.failed.count()).toBe(0);
  await session.page.unroute(standInChunk);
});
