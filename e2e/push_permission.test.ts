import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { AppPage } from './pages';
import { openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

const DEVICE_SAVE = '/rest/id_ID/V1/customer/device/save';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('signed-in');
});
afterAll(() => session.close());

describe('the notification permission on the home', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    // Rina, with her address and store, on a phone whose browser lets the app notify her.
    ({ context } = await shopperPhone(session, {
      auth: RINA_SIGNED_IN,
      store: KEMANG,
      address: HOME_ADDRESS,
      permissions: ['notifications'],
    }));
  });
  afterAll(() => context.close());

  it('is asked once the home is shown, and the device is registered again after it', async () => {
    const page = context.pages()[0]!;
    const app = new AppPage(page, session.appUrl);
    await app.open();
    await app.waitForHome(20_000);
    const homeShownAt = (await recordedRequests(session)).at(-1)?.seq ?? 0;
    // The start registers the device as it takes her session; the home's request, a second
    // later, registers it again once the browser has answered.
    await expect
      .poll(async () => (await recordedRequests(session, { method: 'POST', path: DEVICE_SAVE })).length, {
        timeout: 15_000,
      })
      .toBe(2);
    const saves = await recordedRequests(session, { method: 'POST', path: DEVICE_SAVE });
    expect(saves[1]!.seq).toBeGreaterThan(homeShownAt);
    const devices = saves.map(
      (save) => (JSON.parse(save.body) as { device: Record<string, unknown> }).device,
    );
    expect(devices[1]).toEqual(devices[0]);
    expect(devices[1]).toMatchObject({ customer_id: '48213', type: 'android' });
  });
});
