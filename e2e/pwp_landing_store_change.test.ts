import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { AddressListPage, AppPage, PwpLandingPage } from './pages';
import { openApp, type AppSession } from './support/browser';
import { shopperPhone } from './support/shopper';

const OFFERS = '/api/id_ID/V1/products/pwp';
const CHOOSING = '/address_list_revamp?is_address_selectable=true';

/** A place by Verdio Kelapa Gading: the store her phone starts with, far from her saved addresses. */
const KELAPA_GADING_PLACE = {
  region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 731 },
  region_id: 731,
  country_id: 'ID',
  street: ['Jl. Boulevard Raya No. 1'],
  postcode: '14240',
  city: 'Kota Jakarta Utara',
  custom_attributes: [
    { attribute_code: 'address_place_name', value: 'Mal Kelapa Gading' },
    { attribute_code: 'latitude', value: '-6.1588' },
    { attribute_code: 'longitude', value: '106.9057' },
  ],
};

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await session.close();
});

async function requestCount(path: string): Promise<number> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=GET&path=${path}`);
  return ((await response.json()) as { requests: unknown[] }).requests.length;
}

async function forgetRequests(): Promise<void> {
  await fetch(`${session.appUrl}/__double/requests`, { method: 'DELETE' });
}

describe('the offers page after a store change', () => {
  let context: BrowserContext;
  let app: AppPage;
  let landing: PwpLandingPage;

  beforeAll(async () => {
    // The default: the six catalogue offers and Rina's two saved addresses.
    await session.scenario();
    const phone = await shopperPhone(session, { address: KELAPA_GADING_PLACE });
    context = phone.context;
    // Her address list's tour is not what this asks about: seen before, it cannot come up late
    // over the row she taps.
    await context.addInitScript(() => localStorage.setItem('verdio:addressListCoachMarkShown', 'b:true'));
    phone.page.setDefaultTimeout(10_000);
    app = new AppPage(phone.page, session.appUrl);
    landing = new PwpLandingPage(phone.page);
  });
  afterAll(async () => {
    await context.close();
  });

  it('asks for the offers again when the shopper comes back from choosing an address of another store', async () => {
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.openOver('/pwp');
    await landing.rows.first().waitFor();
    // Coming back without a store change asks for nothing.
    await forgetRequests();
    await (await app.openStandIn()).back();
    expect(await requestCount(OFFERS)).toBe(0);
    const below = await app.openStandIn();
    await below.open(CHOOSING);
    const list = new AddressListPage(app.page, app.stack);
    await list.waitForLoaded();
    // Her home is served by Verdio Kemang, not by the Kelapa Gading store she started with.
    await list.choose('Rumah');
    await forgetRequests();
    expect(await requestCount(OFFERS)).toBe(0);
    await app.stack.topPage().back();
    await expect.poll(() => requestCount(OFFERS)).toBe(1);
    await landing.rows.first().waitFor();
  });
});
