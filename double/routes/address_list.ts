import type { DoubleState, Fault, RouteModule } from '../core';
import { customerState } from './customer';
import type { Json } from './user_fixtures';

/** The sample shopper with a single saved address that is not her main one. */
export const ADDRESS_LIST_ONE_SCENARIO = 'address-list-one';
/** The sample shopper with four addresses: main, office, one without a phone, one "Other". */
export const ADDRESS_LIST_SEVERAL_SCENARIO = 'address-list-several';

const address = (id: number, fields: Json, attributes: readonly (readonly [string, string])[]): Json => ({
  id,
  customer_id: 48213,
  region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 731 },
  region_id: 731,
  country_id: 'ID',
  firstname: 'Rina',
  lastname: 'Wulandari',
  city: 'Kota Jakarta Selatan',
  postcode: '12730',
  default_shipping: false,
  default_billing: false,
  ...fields,
  custom_attributes: attributes.map(([attribute_code, value]) => ({ attribute_code, value })),
});

const KOS = address(9141, { street: ['Jl. Tebet Barat Dalam Raya No. 21', 'Kamar 3'], telephone: '' }, [
  ['address_tag', 'apartment'],
  ['address_tag_label', 'Kos'],
  ['latitude', '-6.2312'],
  ['longitude', '106.8485'],
]);

const MARGO = address(
  9142,
  { street: ['Jl. Margonda Raya No. 358'], telephone: '081287654321', city: 'Depok', postcode: '16424' },
  [
    ['address_place_name', 'Margo City'],
    ['address_tag', 'other'],
    ['address_tag_label', 'Other'],
    ['latitude', '-6.3726'],
    ['longitude', '106.8344'],
  ],
);

function withAddresses(state: DoubleState, pick: (saved: Json[]) => Json[]): void {
  const customer = customerState(state).customer;
  if (customer === null) return;
  const saved = Array.isArray(customer.addresses) ? (customer.addresses as Json[]) : [];
  const list = pick(saved);
  const main = list.find((entry) => entry.default_shipping === true);
  customerState(state).customer = {
    ...customer,
    addresses: list,
    default_shipping: main === undefined ? null : String(main.id),
    default_billing: main === undefined ? null : String(main.id),
  };
}

/**
 * The address list's failures, as faults for `POST /__double/faults` (a reset clears them): the
 * customer record refused (the list's refresh and retry read it) and a delete refused.
 */
export const AddressListFaults = {
  customerRecordFailing: {
    method: 'GET',
    path: '/rest/id_ID/V1/customers/me',
    action: {
      kind: 'status',
      status: 503,
      body: { message: 'Layanan pelanggan sedang sibuk. Silakan coba lagi.' },
    },
  } satisfies Fault,
  deleteFailing: {
    method: 'DELETE',
    path: '/rest/id_ID/V1/sorellcustomer/me/address/*',
    action: { kind: 'status', status: 500, body: { message: 'Alamat belum bisa dihapus. Coba lagi, ya.' } },
  } satisfies Fault,
};

/** The address list's shoppers; the routes themselves are the addresses and customer modules'. */
export const addressList: RouteModule = (double) => {
  double.scenarios.define(ADDRESS_LIST_ONE_SCENARIO, (state) =>
    withAddresses(state, (saved) =>
      saved
        .filter((entry) => entry.id === 9121)
        .map((entry) => ({ ...entry, default_shipping: false, default_billing: false })),
    ),
  );
  double.scenarios.define(ADDRESS_LIST_SEVERAL_SCENARIO, (state) =>
    withAddresses(state, (saved) => [
      ...saved.filter((entry) => entry.id !== KOS.id && entry.id !== MARGO.id),
      KOS,
      MARGO,
    ]),
  );
};
