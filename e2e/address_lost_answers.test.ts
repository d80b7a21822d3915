/*
 * Loses the answers to address writes on purpose and checks that the app neither repeats a write
 * that was done nor claims one that was not. Most tests follow one path: set the scenario, open
 * the list on a fresh phone, take a mark, set the fault, then tap. The outcome is judged from the
 * messages and rows on the phone, the customer record fetched directly from the back end, and the
 * number of writes recorded after the mark. The mark and the fault must come before the tap, or
 * the write would be missed or answered normally.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { AddressFormPage, AddressListPage, AppPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import {
  HOME_ADDRESS,
  RINA,
  RINA_SIGNED_IN,
  lastSeq,
  recordedRequests,
  shopperPhone,
} from './support/shopper';
import { KEMANG } from './support/stores';

// Writes to her addresses whose answer never reaches the phone, though the back end did the
// work (or may have): the list and the form read her customer record again and show what it
// holds, and a second tap sends only when that read shows the first never happened.

const ADDRESS_PATH = '/rest/id_ID/V1/sorellcustomer/me/address';
/**
 * Read by the app to find out what became of a write, and by backEndAddresses for the tests' own
 * check; unreadableRecord makes this same path fail.
 */
const CUSTOMER_PATH = '/rest/id_ID/V1/customers/me';
const MANAGING = '/address_list_revamp';
const KEMANG_POSITION = { latitude: -6.2607, longitude: 106.8137 };
// How long the phone waits for an answer before it gives the request up.
const REQUEST_TIMEOUT_MS = 30_000;

/**
 * These four are shown when the write is known to have been done, whether from its answer or from
 * reading the record again.
 */
const ADDED = 'Alamat ditambahkan!';
const CHANGED = 'Perubahan disimpan';
const MAIN_CHANGED = 'Alamat utama diubah';
const DELETED = 'Alamat dihapus';
/**
 * Only ever checked to be absent. NOT_CONFIRMED also speaks of the connection but does not contain
 * this sentence, so a text search for it finds nothing while that message shows.
 */
const NO_CONNECTION = 'Silakan cek koneksimu.';
/**
 * Shown when the answer was cut off and her record proves that nothing was saved; NOT_CONFIRMED is
 * for when the record cannot be read either.
 */
const GENERIC = 'Terjadi kesalahan tidak dikenal';
const NOT_CONFIRMED = 'Kami belum bisa memastikan perubahanmu tersimpan. Cek koneksimu, lalu coba lagi.';

/** Her whole customer record, two addresses in it, as the sign-in stores it. */
const RINA_WITH_HER_RECORD = {
  ...RINA,
  user: JSON.parse(
    readFileSync(
      resolve(import.meta.dirname, '..', 'src', 'entity', 'entity_user', 'testing', 'customer.json'),
      'utf8',
    ),
  ) as unknown,
};

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly list: AddressListPage;
  readonly form: AddressFormPage;
}

/**
 * Each call of herList adds its context here, and all are closed together after the last test, so
 * a test need not clean up after itself.
 */
const phones: BrowserContext[] = [];
afterAll(() => Promise.all(phones.map((context) => context.close())));

/**
 * Her phone with the address list as its first page (managing mode), her position allowed and
 * the list's tour already seen; `clock` gives the page a clock the test can move on.
 */
async function herList(options: { auth?: object; clock?: boolean } = {}): Promise<Phone> {
  // Without `auth` the phone starts with the full record of two addresses; one test passes a
  // sign-in whose stored record has none.
  const { context, page } = await shopperPhone(session, {
    auth: options.auth ?? RINA_WITH_HER_RECORD,
    address: HOME_ADDRESS,
    store: KEMANG,
    permissions: ['geolocation'],
    geolocation: KEMANG_POSITION,
  });
  // Noted as soon as it exists, so the context is closed even when a later step of this function
  // fails.
  phones.push(context);
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // the app opens for the tour to count as seen.
  await context.addInitScript(() => localStorage.setItem('verdio:addressListCoachMarkShown', 'b:true'));
  // Installed before the app opens, so that the timers the app starts, its request timeout among
  // them, run on the clock the test moves.
  if (options.clock === true) await page.clock.install();
  const app = new AppPage(page, session.appUrl);
  await app.open(MANAGING);
  const list = new AddressListPage(page, app.stack);
  await list.waitForLoaded(20_000);
  // The place has been looked up once this text stands, so newAddressForm can start from the
  // current-location row.
  await list.currentLocationText.waitFor();
  return { context, page, list, form: new AddressFormPage(page, app.stack) };
}

/**
 * Just the fields the tests look at; savedElsewhere still copies whatever else an address carries,
 * because the parsed object keeps it.
 */
interface StoredAddress {
  readonly id: number;
  readonly street: string[];
  readonly default_shipping: boolean;
  readonly custom_attributes: { attribute_code: string; value: string }[];
}

/** Her addresses as the back end holds them now. */
async function backEndAddresses(): Promise<StoredAddress[]> {
  // Sent by the test itself, not by the phone, so it shows the back end's state whatever the app
  // has on screen. It would run into unreadableRecord as well, so call it only when that fault is
  // not set or has been cleared.
  const answer = await fetch(`${session.appUrl}${CUSTOMER_PATH}`, {
    headers: { Authorization: 'Bearer token-rina-1' },
  });
  return ((await answer.json()) as { addresses: StoredAddress[] }).addresses;
}

/**
 * The label sits among the custom attributes, not in a field of its own; an address without that
 * attribute gives undefined.
 */
const labelOf = (address: StoredAddress) =>
  address.custom_attributes.find((attribute) => attribute.attribute_code === 'address_tag_label')?.value;

/**
 * Keeps the order of the record, so comparing with a list of labels checks order and duplicates as
 * well as presence.
 */
async function backEndLabels(): Promise<(string | undefined)[]> {
  return (await backEndAddresses()).map(labelOf);
}

/** Saves an address of hers straight on the back end, as another phone of hers would. */
async function savedElsewhere(label: string, street: string): Promise<void> {
  // Her first address serves as the template, so she must have at least one. The fields after the
  // spread replace its own: JSON.stringify leaves out an undefined `id`, which makes the body a
  // new address and not a change to the first, and both defaults are off so that her main address
  // stays as it is.
  const [home] = await backEndAddresses();
  const answer = await fetch(`${session.appUrl}${ADDRESS_PATH}`, {
    method: 'PUT',
    headers: { Authorization: 'Bearer token-rina-1', 'content-type': 'application/json' },
    body: JSON.stringify({
      addressData: {
        ...home,
        id: undefined,
        street: [street, ''],
        default_shipping: false,
        default_billing: false,
        custom_attributes: home!.custom_attributes.map((attribute) =>
          attribute.attribute_code === 'address_tag_label' ? { ...attribute, value: label } : attribute,
        ),
      },
    }),
  });
  // Stops here if the setup did not work, rather than later at a puzzling list of rows.
  expect(answer.ok).toBe(true);
}

/**
 * Matches only a snack bar marked visible, so one that is still in the page but hidden does not
 * count.
 */
const snackBar = (page: Page, text: string) =>
  page.locator('[data-testid="custom_snackbar"][data-visible="true"]').filter({ hasText: text });

/** From the list's current-location row to a filled form for a new address named `label`. */
async function newAddressForm({ list, form }: Phone, label: string): Promise<void> {
  // Ends with the form filled but not saved, which leaves the caller room to take its mark and set
  // its fault before tapping Save.
  await list.currentLocation.click();
  await form.waitForFilled();
  await form.fill('Nama alamat', label);
  await form.fill('Nama penerima', 'Sari Wulandari');
  await form.fill('Nomor handphone penerima', '081234567890');
}

/**
 * With `afterHandling` the back end does the work first and only then loses the answer. It happens
 * once, so a repeated write would get through and show up as a second recorded request. For
 * 'malformed' the status is still 200, with a body cut off.
 */
const lostAfterHandling = (method: string, path: string, kind: 'drop' | 'malformed'): Fault => ({
  method,
  path,
  times: 1,
  action: kind === 'drop' ? { kind, afterHandling: true } : { kind, status: 200, afterHandling: true },
});

/** Every read of her record fails until the faults are cleared. */
const unreadableRecord: Fault = { method: 'GET', path: CUSTOMER_PATH, action: { kind: 'drop' } };

// The three losses must all end alike: one PUT, one new address and the usual success message.
describe('a new address whose save answer is lost', () => {
  it.each([
    ['its connection dropped after the save', 'drop'],
    ['its answer cut off after the save', 'malformed'],
    ['its answer later than the phone waits', 'late'],
  ] as const)('is saved once and shown on the list: %s', { timeout: 90_000 }, async (_, loss) => {
    await session.scenario();
    // Only the late case needs a clock it can move; the other two fail at once and run on real
    // time.
    const phone = await herList({ clock: loss === 'late' });
    await newAddressForm(phone, 'Rumah Ibu');
    const mark = await lastSeq(session);
    if (loss === 'late') {
      // The back end saves a moment after the phone has given the request up.
      await session.fault({
        method: 'PUT',
        path: ADDRESS_PATH,
        times: 1,
        action: { kind: 'delay', ms: 2500 },
      });
      // The clock may move only after the PUT has been recorded. Moved earlier, the 30 seconds
      // could pass before the request was under way, and nothing would time out.
      await phone.form.tapSave();
      await expect
        .poll(
          async () =>
            (await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark })).length,
        )
        .toBe(1);
      // Jumps the page's clock by 30,000 ms at once. The delay of 2500 ms runs outside the page
      // and is not shortened, so her record, if read straight after the timeout, may not hold the
      // address yet.
      await phone.page.clock.fastForward(REQUEST_TIMEOUT_MS);
    } else {
      await session.fault(lostAfterHandling('PUT', ADDRESS_PATH, loss));
      await phone.form.tapSave();
    }
    await snackBar(phone.page, ADDED).waitFor({ timeout: 20_000 });
    expect(await phone.list.rowLabels()).toEqual(['Rumah', 'Kantor', 'Rumah Ibu']);
    // The rows alone could hide a double save or show an address that was never stored, so the
    // back end is asked too.
    expect(await backEndLabels()).toEqual(['Rumah', 'Kantor', 'Rumah Ibu']);
    expect(await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark })).toHaveLength(
      1,
    );
    // The connection was lost, but the save is known to have been done, so no complaint about it
    // may be on the page.
    expect(await phone.page.getByText(NO_CONNECTION).count()).toBe(0);
    if (loss === 'drop') await phone.page.screenshot({ path: `${ARTIFACTS}/address-lost-answer-added.png` });
  });

  it('says it could not confirm while her record cannot be read, and a second Save sends nothing new', async () => {
    await session.scenario();
    const phone = await herList();
    await newAddressForm(phone, 'Rumah Ibu');
    const mark = await lastSeq(session);
    // Two faults together: the first loses the answer to the save, the second keeps the app from
    // finding out what became of it. The second has no `times` and lasts until clearFaults.
    await session.fault(lostAfterHandling('PUT', ADDRESS_PATH, 'drop'));
    await session.fault(unreadableRecord);
    await phone.form.tapSave();
    const notConfirmed = snackBar(phone.page, NOT_CONFIRMED);
    await notConfirmed.waitFor({ timeout: 20_000 });
    // Above the footer, clear of the Save button she taps again.
    const footerTop = await phone.form.save.evaluate((node) => node.getBoundingClientRect().top);
    await expect
      .poll(() => notConfirmed.evaluate((node) => node.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(footerTop);
    await phone.page.screenshot({ path: `${ARTIFACTS}/address-lost-answer-not-confirmed.png` });
    expect(await phone.page.getByText(NO_CONNECTION).count()).toBe(0);
    // The form must still be open with what she typed, since she is told to try again.
    await phone.form.root.waitFor();
    // Cleared before the second tap, so that the app can now read her record and find the address
    // already there.
    await session.clearFaults();
    // Save may still be disabled while the first attempt winds up, so the second tap waits for it.
    await expect.poll(() => phone.form.save.isEnabled()).toBe(true);
    await phone.form.tapSave();
    await snackBar(phone.page, ADDED).waitFor({ timeout: 20_000 });
    expect(await phone.list.rowLabels()).toEqual(['Rumah', 'Kantor', 'Rumah Ibu']);
    expect(await backEndLabels()).toEqual(['Rumah', 'Kantor', 'Rumah Ibu']);
    // One PUT for two taps: the second was settled by reading her record alone.
    expect(await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark })).toHaveLength(
      1,
    );
  }, 90_000);

  it('tells the failure when her record shows the save never arrived, and the second Save sends it', async () => {
    await session.scenario();
    const phone = await herList();
    await newAddressForm(phone, 'Rumah Ibu');
    const mark = await lastSeq(session);
    // Cut off before the back end saved anything. (A connection dropped without a word is no
    // such case for a PUT: the browser sends it again by itself on a fresh connection.)
    await session.fault({
      method: 'PUT',
      path: ADDRESS_PATH,
      times: 1,
      action: { kind: 'malformed', status: 200 },
    });
    await phone.form.tapSave();
    await snackBar(phone.page, GENERIC).waitFor({ timeout: 20_000 });
    // Proves that the fault kept the first save from happening; otherwise the second PUT expected
    // below would be a duplicate.
    expect(await backEndLabels()).toEqual(['Rumah', 'Kantor']);
    await expect.poll(() => phone.form.save.isEnabled()).toBe(true);
    await phone.form.tapSave();
    await snackBar(phone.page, ADDED).waitFor({ timeout: 20_000 });
    expect(await backEndLabels()).toEqual(['Rumah', 'Kantor', 'Rumah Ibu']);
    // Two here, where the tests above expect one: the first PUT was recorded although nothing came
    // of it, and the second did the work.
    expect(await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark })).toHaveLength(
      2,
    );
  }, 90_000);
});

describe('a change to a saved address whose answer is lost', () => {
  it.each([['drop'], ['malformed']] as const)(
    'an edit is taken as saved when her record holds it (%s after the save)',
    { timeout: 60_000 },
    async (loss) => {
      await session.scenario();
      const phone = await herList();
      await phone.list.row('Kantor').getByRole('button', { name: 'Ubah Kantor' }).click();
      await phone.form.waitForFilled();
      await phone.form.fill('Informasi tambahan', 'Lantai 19, Gedung Sequis');
      const mark = await lastSeq(session);
      await session.fault(lostAfterHandling('PUT', ADDRESS_PATH, loss));
      await phone.form.tapSave();
      await snackBar(phone.page, CHANGED).waitFor({ timeout: 20_000 });
      expect(await phone.list.rowLabels()).toEqual(['Rumah', 'Kantor']);
      // Looked up by id, so the check is on the address that was edited and not on a new one with
      // the same label.
      const office = (await backEndAddresses()).find((address) => address.id === 9121);
      expect(office?.street).toEqual(['Jl. Jenderal Sudirman Kav. 52-53', 'Lantai 19, Gedung Sequis']);
      expect(
        await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark }),
      ).toHaveLength(1);
    },
  );

  it.each([['drop'], ['malformed']] as const)(
    'set as main shows the back end’s main address (%s after the change)',
    { timeout: 60_000 },
    async (loss) => {
      await session.scenario();
      const phone = await herList();
      const mark = await lastSeq(session);
      await session.fault(lostAfterHandling('PUT', ADDRESS_PATH, loss));
      await phone.list.row('Kantor').getByText('Jadikan alamat utama').click();
      await snackBar(phone.page, MAIN_CHANGED).waitFor({ timeout: 20_000 });
      // `exact` is needed: by default getByText ignores case and matches parts of a text, so it
      // would also find the "Jadikan alamat utama" offered on an address that is not the main one.
      await expect.poll(() => phone.list.row('Kantor').getByText('Utama', { exact: true }).count()).toBe(1);
      expect(await phone.list.row('Rumah').getByText('Utama', { exact: true }).count()).toBe(0);
      expect(await phone.page.getByText(/No internet/).count()).toBe(0);
      const main = (await backEndAddresses()).filter((address) => address.default_shipping);
      // The whole list of main addresses is compared, so a second one left marked beside 9121
      // would fail the test.
      expect(main.map((address) => address.id)).toEqual([9121]);
      expect(
        await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark }),
      ).toHaveLength(1);
    },
  );

  it.each([['drop'], ['malformed']] as const)(
    'a delete is taken as done when her record no longer holds it (%s after the delete)',
    { timeout: 60_000 },
    async (loss) => {
      await session.scenario();
      const phone = await herList();
      const mark = await lastSeq(session);
      // The id is part of the faulted path, so only the delete of Kantor loses its answer.
      await session.fault(lostAfterHandling('DELETE', `${ADDRESS_PATH}/9121`, loss));
      await phone.list.deleteConfirmed('Kantor');
      await snackBar(phone.page, DELETED).waitFor({ timeout: 20_000 });
      expect(await phone.list.errorView.count()).toBe(0);
      expect(await phone.list.rowLabels()).toEqual(['Rumah']);
      expect(await backEndLabels()).toEqual(['Rumah']);
      // A second DELETE would show that the app repeated the request instead of relying on her
      // record.
      expect(await recordedRequests(session, { method: 'DELETE', after: mark })).toHaveLength(1);
    },
  );
});

describe('the address list', () => {
  it.each([
    ['typed, her stored record without addresses', RINA_SIGNED_IN],
    ['reloaded, her stored record with two of them', RINA_WITH_HER_RECORD],
  ])(
    'opened as the first page shows the addresses her record holds: %s',
    { timeout: 60_000 },
    async (_, auth) => {
      await session.scenario();
      // Saved before her phone opens, so what the phone has stored is older than the back end: it
      // holds none or two of the four addresses.
      await savedElsewhere('Rumah Ibu', 'Jl. Tebet Raya No. 5');
      await savedElsewhere('Kos', 'Jl. Margonda Raya No. 100');
      const phone = await herList({ auth });
      // Polled, since the rows may first come from the stored record and grow to four once the
      // newer one has been read.
      await expect.poll(() => phone.list.rowLabels()).toEqual(['Rumah', 'Kantor', 'Rumah Ibu', 'Kos']);
      await phone.page.screenshot({ path: `${ARTIFACTS}/address-list-first-page.png` });
    },
  );

  it('shows a refused delete as a message over the list, which stays', { timeout: 60_000 }, async () => {
    await session.scenario();
    const phone = await herList();
    // An answer that does arrive, with a refusal: its own message is shown word for word, and
    // nothing is left to confirm.
    await session.fault({
      method: 'DELETE',
      path: `${ADDRESS_PATH}/9121`,
      times: 1,
      action: { kind: 'status', status: 400, body: { message: 'Alamat ini tidak bisa dihapus' } },
    });
    await phone.list.row('Kantor').getByRole('button', { name: 'Hapus Kantor' }).click();
    await phone.list.confirmDelete();
    await snackBar(phone.page, 'Alamat ini tidak bisa dihapus').waitFor({ timeout: 15_000 });
    expect(await phone.list.errorView.count()).toBe(0);
    expect(await phone.list.rowLabels()).toEqual(['Rumah', 'Kantor']);
    await phone.page.screenshot({ path: `${ARTIFACTS}/address-list-delete-refused.png` });
  });

  it(
    'says it could not confirm a lost delete it cannot read back, keeps the rows, and a second delete sends nothing',
    { timeout: 60_000 },
    async () => {
      await session.scenario();
      const phone = await herList();
      const mark = await lastSeq(session);
      await session.fault(lostAfterHandling('DELETE', `${ADDRESS_PATH}/9121`, 'drop'));
      // The delete is done on the back end, yet the app can neither hear of it nor read it back,
      // so the row has to stay for now.
      await session.fault(unreadableRecord);
      await phone.list.row('Kantor').getByRole('button', { name: 'Hapus Kantor' }).click();
      await phone.list.confirmDelete();
      await snackBar(phone.page, NOT_CONFIRMED).waitFor({ timeout: 20_000 });
      expect(await phone.list.errorView.count()).toBe(0);
      expect(await phone.list.rowLabels()).toEqual(['Rumah', 'Kantor']);
      await session.clearFaults();
      // With her record readable again, confirming a second time finds the address gone and
      // reports it as deleted.
      await phone.list.deleteConfirmed('Kantor');
      await snackBar(phone.page, DELETED).waitFor({ timeout: 20_000 });
      expect(await phone.list.rowLabels()).toEqual(['Rumah']);
      // One DELETE for two confirmations, the one whose answer was lost.
      expect(await recordedRequests(session, { method: 'DELETE', after: mark })).toHaveLength(1);
    },
  );
});
