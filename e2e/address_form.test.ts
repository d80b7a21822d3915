import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  AddressChangedSheetPage,
  AddressFormPage,
  AddressListPage,
  AppPage,
  HomePage,
  MapsScreenPage,
} from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { lastSeq, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

const ADDRESS_PATH = '/rest/id_ID/V1/sorellcustomer/me/address';
const STORE_SAVE = '/rest/id_ID/V2/store-selection/stores/customer/save';
const PIN_CHANGED = 'Titik lokasi berubah, pastikan detail alamat sudah benar.';
const FULL = 'Alamat lengkap';
const RECIPIENT = 'Nama penerima';
const PHONE_FIELD = 'Nomor handphone penerima';
// Near Verdio Kemang, far from Kelapa Gading, the street another store serves.
const KEMANG_POSITION = { latitude: -6.2607, longitude: 106.8137 };

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

async function expectNoSeriousFindings(page: Page, state: string): Promise<void> {
  expect(await axeFindings(page, state)).toEqual([]);
}

interface Road {
  page: Page;
  app: AppPage;
  home: HomePage;
  list: AddressListPage;
  form: AddressFormPage;
}

async function phone(allowed: boolean): Promise<{ context: BrowserContext; road: Road }> {
  await session.scenario('no-addresses');
  const { context, page } = await shopperPhone(session, {
    store: KEMANG,
    ...(allowed ? { permissions: ['geolocation'], geolocation: KEMANG_POSITION } : {}),
  });
  if (!allowed) {
    // The site's location is blocked: the browser refuses without asking.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(session.appUrl).origin,
    });
  }
  const app = new AppPage(page, session.appUrl);
  await app.open('/home');
  if (!allowed) {
    // A first start without a stored address explains the location ask; the browser refuses it.
    const allow = page.getByRole('button', { name: 'Izinkan', exact: true });
    await allow.waitFor({ timeout: 20_000 });
    await app.stack.afterTopChanges(() => allow.click(), 10_000);
    // Without a position the home asks for a place on the map: the default spot is taken.
    const maps = new MapsScreenPage(page, app.stack);
    await maps.waitForPlace();
    await maps.choose.click();
  }
  await app.waitForHome(20_000);
  const home = new HomePage(page);
  await home.waitForHeader();
  return {
    context,
    road: {
      page,
      app,
      home,
      list: new AddressListPage(page, app.stack),
      form: new AddressFormPage(page, app.stack),
    },
  };
}

/** Home → address line → list (past the tour) → search → pick → the form. */
async function searchToForm(road: Road, firstVisit: boolean): Promise<void> {
  const { page, home, list, form } = road;
  // Waits on what she sees: that lingering sheet keeps the stack from reading as settled.
  await home.addressLine().click();
  await list.waitForLoaded();
  if (firstVisit) {
    await list.tourStep('Tambah alamat baru').waitFor({ timeout: 10_000 });
    // One step without a saved address, two with one.
    const next = page
      .locator('[data-testid^="showcase-address_list-coachmark"]')
      .getByRole('button', { name: /Lanjut/ });
    await page
      .locator('[data-testid^="showcase-address_list-coachmark"]')
      .getByRole('button', { name: /Lanjut|Selesai/ })
      .first()
      .waitFor({ timeout: 10_000 });
    if ((await next.count()) > 0) await list.tourButton(/Lanjut/);
    await list.tourButton(/Selesai/);
  }
  // The live sheet: the closed sheet of an earlier visit lingers in the stack, inert (reported).
  const sheet = page.locator('[data-testid="maps_search_sheet"]:not([inert] *)').first();
  await list.searchBar.click();
  const field = sheet.getByRole('searchbox');
  await field.waitFor();
  await field.pressSequentially('kelapa gading', { delay: 40 });
  const row = sheet.getByTestId('Mal Kelapa Gading_suggestion_list');
  await row.waitFor();
  await row.click();
  await form.waitForFilled();
}

/**
 * Change pin (or a tap on the map above it) → drag → Choose: the full address follows the new
 * pin and the snack bar tells.
 */
async function movePin(
  road: Road,
  expectDistance: boolean,
  via: 'button' | 'map' = 'button',
): Promise<string> {
  const { page, app, form } = road;
  const before = await form.field(FULL).inputValue();
  // The place-search sheet the list opened lingers in the stack after it closed (its leaving
  // entry is never dropped when the list pushes the form at once), so the stack never reads
  // as settled here: the steps wait on what the shopper sees instead.
  if (via === 'map') await form.tapMap();
  else await form.changePin.click();
  const maps = new MapsScreenPage(page, app.stack);
  await maps.waitForMap();
  await maps.waitForPlace();
  if (expectDistance)
    await expect.poll(() => maps.distance.textContent(), { timeout: 10_000 }).toMatch(/km|m/);
  await maps.drag(-90, 70);
  await maps.waitForPlace();
  await maps.choose.click();
  await form.waitForFilled();
  await page.getByText(PIN_CHANGED).waitFor({ timeout: 10_000 });
  await expect.poll(() => form.field(FULL).inputValue()).not.toBe(before);
  return form.field(FULL).inputValue();
}

async function expectChosenAndHomeReloaded(road: Road, mark: number, addressBefore?: string | null) {
  const { app, home } = road;
  await app.waitForHome(20_000);
  await expect
    .poll(
      async () => (await recordedRequests(session, { method: 'POST', path: STORE_SAVE, after: mark })).length,
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThanOrEqual(1);
  if (addressBefore !== undefined)
    await expect.poll(() => home.addressLine().textContent(), { timeout: 15_000 }).not.toBe(addressBefore);
}

describe('the address path of a new shopper who refused the location', () => {
  let context: BrowserContext;
  let road: Road;

  beforeAll(async () => {
    ({ context, road } = await phone(false));
  });
  afterAll(() => context.close());

  it(
    'adds a searched street with a moved pin, and home reloads for its store',
    { timeout: 90_000 },
    async () => {
      const { page, form, home } = road;
      const addressBefore = await home.addressLine().textContent();
      await searchToForm(road, true);
      expect(await form.field(FULL).inputValue()).toContain('Kelapa Gading');
      // The picked place's address takes more than a line at this width: the field grows to
      // show every one of them.
      await form.field(FULL).screenshot({ path: `${ARTIFACTS}/address-form-full_address.png` });
      await expect.poll(() => form.shownText(FULL)).toMatchObject({ cutOff: 0 });
      expect((await form.shownText(FULL)).lines).toBeGreaterThanOrEqual(2);
      // The place she took on the map at the first start is already her main address.
      expect(await form.mainCheckbox.isChecked()).toBe(false);
      expect(await form.mainCheckbox.isDisabled()).toBe(false);
      await form.mapImage.waitFor();
      expect(await form.mapImage.getAttribute('src')).toMatch(
        /\/maps\/api\/staticmap\?center=-6\.15\d*,106\.90\d*&format=jpg/,
      );
      const pinned = await movePin(road, false);
      await form.fill(RECIPIENT, 'Budi Santoso');
      await form.fill(PHONE_FIELD, '081234567890');
      await page.screenshot({ path: `${ARTIFACTS}/address-form-filled.png` });
      await expectNoSeriousFindings(page, 'address form');
      const mark = await lastSeq(session);
      await form.tapSave();
      await expectChosenAndHomeReloaded(road, mark, addressBefore);
      const puts = await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark });
      expect(puts).toHaveLength(1);
      expect(JSON.parse(puts[0]!.body)).toMatchObject({
        addressData: {
          street: [pinned, ''],
          firstname: 'Budi',
          lastname: 'Santoso',
          telephone: '081234567890',
        },
      });
    },
  );

  it(
    'asks to replace when the full address equals a saved one, and overwrites it',
    { timeout: 90_000 },
    async () => {
      const { page, form } = road;
      const saved = (await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH })).at(-1)!;
      const street = (JSON.parse(saved.body) as { addressData: { street: string[] } }).addressData.street[0]!;
      await searchToForm(road, false);
      await form.fill('Nama alamat', 'Rumah Budi');
      await form.fill(FULL, street);
      await form.fill(RECIPIENT, 'Budi Santoso');
      await form.fill(PHONE_FIELD, '081234567890');
      await form.tapSave();
      const replace = page.getByRole('button', { name: 'Ganti' });
      await replace.waitFor({ timeout: 10_000 });
      await expectNoSeriousFindings(page, 'replace confirmation');
      const mark = await lastSeq(session);
      await replace.click();
      await expectChosenAndHomeReloaded(road, mark);
      const puts = await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark });
      expect(puts).toHaveLength(1);
      const body = JSON.parse(puts[0]!.body) as { addressData: { id?: number; default_shipping?: boolean } };
      expect(body.addressData.id).toBeGreaterThan(0);
      // The address it overwrites was not her main one, and stays so.
      expect(body.addressData.default_shipping).toBe(false);
    },
  );
});

describe('the address path of a new shopper who allowed the location', () => {
  let context: BrowserContext;
  let road: Road;

  beforeAll(async () => {
    ({ context, road } = await phone(true));
  });
  afterAll(() => context.close());

  it(
    'shows the distance on the map, asks about an edited full address, and saves on Confirm',
    { timeout: 90_000 },
    async () => {
      const { page, form, home } = road;
      const addressBefore = await home.addressLine().textContent();
      await searchToForm(road, true);
      // This time her finger goes to the map itself rather than its button.
      const pinned = await movePin(road, true, 'map');
      await form.fill(FULL, `${pinned} Blok A`);
      await form.fill(RECIPIENT, 'Siti Rahayu');
      await form.fill(PHONE_FIELD, '081298765432');
      await form.tapSave();
      const sheet = new AddressChangedSheetPage(page);
      await sheet.root.waitFor({ timeout: 10_000 });
      expect(await sheet.fullAddress.textContent()).toBe(`${pinned} Blok A`);
      await page.screenshot({ path: `${ARTIFACTS}/address-changed-sheet.png` });
      await expectNoSeriousFindings(page, 'address-changed sheet');
      const mark = await lastSeq(session);
      await sheet.confirm.click();
      await expectChosenAndHomeReloaded(road, mark, addressBefore);
      const puts = await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark });
      expect(JSON.parse(puts[0]!.body)).toMatchObject({ addressData: { street: [`${pinned} Blok A`, ''] } });
    },
  );
});
