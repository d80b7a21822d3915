/*
 * Checks which addresses each list scenario leaves on the customer record, and that the list's two
 * faults refuse their requests. Both tests reset the shared double first, then go through its HTTP
 * routes as the signed-in shopper.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { ADDRESS_LIST_ONE_SCENARIO, ADDRESS_LIST_SEVERAL_SCENARIO, AddressListFaults } from './address_list';

const AUTH = { authorization: 'Bearer rina-token' };
type Json = Record<string, unknown>;

describe('the address list scenarios of the double', () => {
  const double = createDouble({ modules: allModules });
  const me = () => double.app.request('/rest/id_ID/V1/customers/me', { headers: AUTH });

  it.each([
    [ADDRESS_LIST_ONE_SCENARIO, [[9121, false]], null],
    [
      ADDRESS_LIST_SEVERAL_SCENARIO,
      [
        [9120, true],
        [9121, false],
        [9141, false],
        [9142, false],
      ],
      '9120',
    ],
  ])('%s lists her addresses with the main one', async (scenario, rows, main) => {
    double.reset(scenario);
    const customer = (await (await me()).json()) as { addresses: Json[]; default_shipping: unknown };
    // An address counts as the main one only when it is the default for both shipping and billing;
    // one flag alone gives false.
    expect(
      customer.addresses.map((a) => [a.id, a.default_shipping === true && a.default_billing === true]),
    ).toEqual(rows);
    expect(customer.default_shipping).toBe(main);
  });

  it('fails the customer record and the delete on request', async () => {
    double.reset(ADDRESS_LIST_SEVERAL_SCENARIO);
    double.faults.add(AddressListFaults.customerRecordFailing);
    double.faults.add(AddressListFaults.deleteFailing);
    expect((await me()).status).toBe(503);
    // This scenario adds 9141, so without the fault the route would find it and answer true with
    // status 200.
    const deleted = await double.app.request('/rest/id_ID/V1/sorellcustomer/me/address/9141', {
      method: 'DELETE',
      headers: AUTH,
    });
    expect(deleted.status).toBe(500);
  });
});
