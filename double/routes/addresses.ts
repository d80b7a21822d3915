import type { RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import { customerState } from './customer';
import type { Json } from './user_fixtures';

/** The fields every saved address needs, as the back end names them. */
const REQUIRED = ['firstname', 'lastname', 'telephone', 'street', 'city', 'postcode', 'country_id'] as const;

const POSTCODE = /^\d{5}$/;

const present = (value: unknown): boolean =>
  Array.isArray(value)
    ? typeof value[0] === 'string' && value[0].trim() !== ''
    : typeof value === 'string'
      ? value.trim() !== ''
      : value !== null && value !== undefined;

/** The back end's refusal of an address with fields missing or wrong, or null when it is fine. */
function validationErrors(address: Json): Json | null {
  const errors: Json[] = REQUIRED.filter((name) => !present(address[name])).map((fieldName) => ({
    message: '"%fieldName" is required. Enter and try again.',
    parameters: { fieldName },
  }));
  const postcode = address.postcode;
  if (typeof postcode === 'string' && postcode !== '' && !POSTCODE.test(postcode)) {
    errors.push({
      message: 'Invalid value of "%value" provided for the %fieldName field.',
      parameters: { fieldName: 'postcode', value: postcode },
    });
  }
  if (errors.length === 0) return null;
  return errors.length === 1
    ? errors[0]!
    : { message: 'One or more input exceptions have occurred.', errors };
}

/**
 * The signed-in customer's saved addresses on the commerce back end, kept in her customer
 * record (`customerState`), so "/V1/customers/me" lists what was saved:
 * - PUT "/V1/sorellcustomer/me/address" with {"addressData"}: without "id" a new address
 *   (ids from 9122), with one the update of hers (404 for another id); a missing field or a
 *   postcode other than five digits is a 400 with the back end's input-error body. An
 *   address that is the default for shipping or billing takes that default from the others.
 *   The answer is the stored address.
 * - DELETE "/V1/sorellcustomer/me/address/{id}": true when it was hers and is gone, false
 *   (nothing deleted) for an id she has no address of; a non-numeric id is a 400.
 * Both need a signed-in customer (401 otherwise). The 'no-addresses' scenario starts her
 * without addresses.
 */
export const addresses: RouteModule = (double) => {
  double.serve('/rest');
  double.scenarios.define('no-addresses', (state) => {
    const record = customerState(state).customer;
    if (record !== null) {
      customerState(state).customer = {
        ...record,
        addresses: [],
        default_billing: null,
        default_shipping: null,
      };
    }
  });

  const savedOf = (record: Json): Json[] =>
    Array.isArray(record.addresses) ? (record.addresses as Json[]) : [];

  double.app.put('/rest/:locale/V1/sorellcustomer/me/address', async (c) => {
    const record = signedInCustomer(double.state, c);
    if (record === null) return c.json(UNAUTHORIZED, 401);
    const data = (await jsonObjectBody(c))?.addressData;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return c.json(
        {
          message: '"%fieldName" is required. Enter and try again.',
          parameters: { fieldName: 'addressData' },
        },
        400,
      );
    }
    const address = data as Json;
    const saved = savedOf(record);
    const id = address.id;
    if (id != null && !saved.some((entry) => entry.id === id)) {
      return c.json(
        {
          message: 'No such entity with %fieldName = %fieldValue',
          parameters: { fieldName: 'addressId', fieldValue: id },
        },
        404,
      );
    }
    const refusal = validationErrors(address);
    if (refusal !== null) return c.json(refusal, 400);

    const stored: Json = {
      ...address,
      id: id ?? double.state.ids.next('address', 9122),
      customer_id: record.id,
      default_shipping: address.default_shipping === true,
      default_billing: address.default_billing === true,
    };
    // One default per kind: the address that takes it takes it from the others.
    const list = (
      id == null ? [...saved, stored] : saved.map((entry) => (entry.id === id ? stored : entry))
    ).map((entry) =>
      entry === stored
        ? entry
        : {
            ...entry,
            default_shipping: stored.default_shipping === true ? false : entry.default_shipping,
            default_billing: stored.default_billing === true ? false : entry.default_billing,
          },
    );
    const defaultOf = (flag: 'default_shipping' | 'default_billing') => {
      const chosen = list.find((entry) => entry[flag] === true);
      return chosen === undefined ? null : String(chosen.id);
    };
    customerState(double.state).customer = {
      ...record,
      addresses: list,
      default_shipping: defaultOf('default_shipping'),
      default_billing: defaultOf('default_billing'),
    };
    return c.json(stored);
  });

  double.app.delete('/rest/:locale/V1/sorellcustomer/me/address/:id', (c) => {
    const record = signedInCustomer(double.state, c);
    if (record === null) return c.json(UNAUTHORIZED, 401);
    const text = c.req.param('id');
    if (!/^\d+$/.test(text)) {
      return c.json(
        { message: 'Invalid type for value: "%value". Expected Type: "int".', parameters: { value: text } },
        400,
      );
    }
    const saved = savedOf(record);
    const id = Number(text);
    if (!saved.some((entry) => entry.id === id)) return c.json(false);
    const list = saved.filter((entry) => entry.id !== id);
    const keep = (flag: 'default_shipping' | 'default_billing') =>
      record[flag] === text ? null : record[flag];
    customerState(double.state).customer = {
      ...record,
      addresses: list,
      default_shipping: keep('default_shipping'),
      default_billing: keep('default_billing'),
    };
    return c.json(true);
  });
};
