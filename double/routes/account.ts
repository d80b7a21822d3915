/*
 * Adds account endpoints to the double's app and keeps what they change in memory, so a later
 * request sees the effect of an earlier one. Refund accounts, devices, the fraud answer and update
 * sources share one slot of the double's state, while the customer record belongs to the customer
 * module's state and is replaced here as a whole. Where a handler needs a signed-in customer, it
 * answers 401 before it reads the body, and state is written only after the checks have passed.
 */
import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import { customerState } from './customer';
import { userFixture, type Json } from './user_fixtures';

interface AccountState {
  /** The stored refund account per customer id. */
  bankAccounts: Map<number, Json>;
  /** Registered devices by device id. */
  devices: Map<string, Json>;
  /** What the fraud check answers. */
  fraud: boolean;
  /** The "source" of each customer update, in order. */
  updateSources: (string | null)[];
}

/** The refund-account, device and fraud-check services' memory. */
export function accountState(state: DoubleState): AccountState {
  // A reset drops the slot, so handlers fetch it again on each request; a reference kept from
  // registration would go stale. The fixture's own customer_id is the map key, so at first only
  // that customer has an account.
  return state.slot<AccountState>('account', () => {
    const account = userFixture('refund_bank_account.json');
    return {
      bankAccounts: new Map([[account.customer_id as number, account]]),
      devices: new Map(),
      fraud: false,
      updateSources: [],
    };
  });
}

/**
 * Serves two purposes: the fields a request must fill in, and the only ones an update copies from
 * it.
 */
const ACCOUNT_FIELDS = ['bank_name', 'bank_account_number', 'bank_account_name'] as const;

/** The customer fields an update may change; the rest of the record is the back end's. */
const CUSTOMER_FIELDS = ['dob', 'email', 'firstname', 'lastname', 'gender', 'custom_attributes'] as const;

/** The phone numbers the family account takes: "08…", "628…" or "+628…", 9 to 13 digits in all. */
const PHONE = /^(?:08|628|\+628)\d{7,11}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The record with its "telephone" attribute (and the extension's copy) set to `phone`. */
function withPhone(record: Json, phone: string): Json {
  // A missing or malformed attribute list counts as empty. Any old "telephone" entry is filtered
  // out before the new one is appended, so exactly one remains.
  const attributes = Array.isArray(record.custom_attributes) ? (record.custom_attributes as Json[]) : [];
  const extension = (record.extension_attributes ?? {}) as Json;
  return {
    ...record,
    custom_attributes: [
      ...attributes.filter((attribute) => attribute.attribute_code !== 'telephone'),
      { attribute_code: 'telephone', value: phone },
    ],
    extension_attributes: { ...extension, phonenumber: phone },
  };
}

/**
 * The refund bank account ("/V1/customers/refund-bank-account": GET reads, PUT creates,
 * POST updates, "is_deleted" true removes), the push-device registration and removal,
 * the fraud check, the customer update ("/V1/sorellcustomer/me") and the family-account
 * phone and e-mail changes ("/V2/pavo/changePhone/me", "/V2/pavo/changeEmail/me"). A phone
 * change to a number ending in "000" with the access token "0" is the account deletion: the
 * customer is gone afterwards. The 'no-refund-account' scenario starts without an account,
 * and 'fraudster' makes the fraud check answer true.
 */
export const account: RouteModule = (double) => {
  double.serve('/rest');
  // The slot is built from the fixture first and then emptied, so a PUT can still create an
  // account in this scenario.
  double.scenarios.define('no-refund-account', (state) => accountState(state).bankAccounts.clear());
  double.scenarios.define('fraudster', (state) => {
    accountState(state).fraud = true;
  });

  const path = '/rest/:locale/V1/customers/refund-bank-account';

  double.app.get(path, (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    // A missing customer_id becomes NaN, which equals no id, so it gets the 403 too.
    if (Number(c.req.query('customer_id')) !== customer.id) {
      return c.json({ status: 403, bank_account: null, message: 'Rekening bukan milik pelanggan ini.' }, 403);
    }
    // The null matters: an undefined value would make the "bank_account" key vanish from the JSON.
    const stored = accountState(double.state).bankAccounts.get(customer.id as number) ?? null;
    return c.json({
      status: 200,
      bank_account: stored,
      message: stored ? 'Rekening ditemukan.' : 'Belum ada rekening.',
    });
  });

  // Answers the account fields, or null when the object is missing or a required field is empty or
  // not a string. Other keys, such as "id" and "is_deleted", pass through unchecked for the caller
  // to judge.
  const readAccount = async (c: Context<DoubleEnv>) => {
    const body = await jsonObjectBody(c);
    const account = body?.bank_account;
    if (typeof account !== 'object' || account === null || Array.isArray(account)) return null;
    const fields = account as Json;
    return ACCOUNT_FIELDS.every((key) => typeof fields[key] === 'string' && fields[key] !== '')
      ? fields
      : null;
  };

  double.app.put(path, async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const fields = await readAccount(c);
    if (fields === null)
      return c.json({ status: 400, bank_account: null, message: 'Data rekening belum lengkap.' }, 400);
    // Built field by field, so an id or owner sent by the client is ignored. Ids count from 801
    // after a reset: a second valid PUT gets 802 and replaces the first account. A rejected body
    // uses up no number.
    const stored = {
      id: double.state.ids.next('bank-account', 801),
      customer_id: customer.id,
      bank_name: fields.bank_name,
      bank_account_number: fields.bank_account_number,
      bank_account_name: fields.bank_account_name,
      is_deleted: false,
    };
    accountState(double.state).bankAccounts.set(customer.id as number, stored);
    return c.json({ status: 200, bank_account: stored, message: 'Rekening berhasil disimpan.' });
  });

  double.app.post(path, async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const fields = await readAccount(c);
    const accounts = accountState(double.state).bankAccounts;
    const current = accounts.get(customer.id as number);
    // The id is compared strictly, so the text "801" does not match the number 801. A removal
    // passes through here as well and must therefore send the bank fields in full.
    if (fields === null || current === undefined || fields.id !== current.id) {
      return c.json({ status: 400, bank_account: null, message: 'Rekening tidak ditemukan.' }, 400);
    }
    // The stored id and customer_id survive, since only the listed fields are taken from the
    // request.
    const updated = { ...current, ...Object.fromEntries(ACCOUNT_FIELDS.map((key) => [key, fields[key]])) };
    // Only the boolean true removes. The answer still shows the account, marked as deleted, but
    // the map no longer holds it and the next GET answers null.
    if (fields.is_deleted === true) {
      accounts.delete(customer.id as number);
      return c.json({
        status: 200,
        bank_account: { ...updated, is_deleted: true },
        message: 'Rekening berhasil dihapus.',
      });
    }
    accounts.set(customer.id as number, updated);
    return c.json({ status: 200, bank_account: updated, message: 'Rekening berhasil diperbarui.' });
  });

  double.app.post('/rest/:locale/V1/customer/device/save', async (c) => {
    const device = (await jsonObjectBody(c))?.device;
    if (typeof device !== 'object' || device === null || typeof (device as Json).device_id !== 'string') {
      return c.json({ message: 'Data perangkat tidak valid.' }, 400);
    }
    const saved = device as Json;
    // Saving a device_id again replaces the earlier record instead of adding a second one.
    accountState(double.state).devices.set(saved.device_id as string, saved);
    return c.json({ device: saved });
  });

  double.app.delete('/rest/:locale/V1/customer/:customerId/device/:deviceId/delete', (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    // Path parameters are text, hence the conversion of the id. Another customer's id answers a
    // plain false, not an error status.
    if (c.req.param('customerId') !== String(customer.id)) return c.json(false);
    // True only if the device was registered, so repeating the same removal answers false.
    return c.json(accountState(double.state).devices.delete(c.req.param('deviceId')));
  });

  double.app.post('/rest/:locale/V1/customers/fraud/check', (c) =>
    c.json({ fraud: accountState(double.state).fraud }),
  );

  double.app.put('/rest/:locale/V1/sorellcustomer/me', async (c) => {
    const record = signedInCustomer(double.state, c);
    if (record === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const changes = body?.customer;
    if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
      return c.json({ message: '"customer" wajib diisi.' }, 400);
    }
    const fields = changes as Json;
    // The body must repeat the signed-in customer's id with the same type; leaving it out gives
    // the 403.
    if (fields.id !== record.id) return c.json({ message: 'Pelanggan tidak sesuai.' }, 403);
    if (typeof fields.email === 'string' && !EMAIL.test(fields.email)) {
      return c.json({ message: 'Format email tidak valid.' }, 400);
    }
    // Works on a copy with a fixed update time, so the result is repeatable and does not follow
    // the double's clock.
    const updated: Json = { ...record, updated_at: '2026-12-01 10:15:00' };
    // Null and absent fields keep their old value. A list in "custom_attributes" replaces the
    // stored one whole: sending one attribute drops the others.
    for (const key of CUSTOMER_FIELDS) if (fields[key] != null) updated[key] = fields[key];
    customerState(double.state).customer = updated;
    // Reached only by accepted updates. A missing source is stored as null, so the list keeps one
    // entry per update and its order still lines up.
    accountState(double.state).updateSources.push(typeof body?.source === 'string' ? body.source : null);
    return c.json(updated);
  });

  double.app.post('/rest/:locale/V2/pavo/changePhone/me', async (c) => {
    const record = signedInCustomer(double.state, c);
    if (record === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const phone = body?.phonenumber;
    if (typeof phone !== 'string' || typeof body?.access_token !== 'string') {
      return c.json({ message: 'Data tidak lengkap.' }, 400);
    }
    // Must come before the ordinary change: "08123456000" is also a valid phone number and would
    // otherwise just be stored. With any other token it is.
    if (phone.endsWith('000') && body.access_token === '0') {
      customerState(double.state).customer = null;
      return c.json({ message: 'Akun kamu berhasil dihapus.' });
    }
    if (!PHONE.test(phone)) return c.json({ message: 'Nomor HP tidak valid.' }, 400);
    // The number is stored as sent, with its "08", "628" or "+628" prefix unchanged.
    customerState(double.state).customer = withPhone(record, phone);
    return c.json({ message: 'Nomor HP berhasil diubah.' });
  });

  double.app.post('/rest/:locale/V2/pavo/changeEmail/me', async (c) => {
    const record = signedInCustomer(double.state, c);
    if (record === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const email = body?.email;
    // The token only has to be a string; its value is not compared. A missing one gets the same
    // answer as a malformed address.
    if (typeof email !== 'string' || !EMAIL.test(email) || typeof body?.access_token !== 'string') {
      return c.json({ message: 'Format email tidak valid.' }, 400);
    }
    customerState(double.state).customer = { ...record, email };
    return c.json({ message: 'Email berhasil diubah.' });
  });
};
