/*
 * Defines a scenario that adds two saved addresses to the sample shopper's customer record.
 * Running it appends both to whatever list the record already holds. Neither is a default, so the
 * record's own default fields are left as they were.
 */
import type { DoubleState, RouteModule } from '../core';
import { customerState } from './customer';
import type { Json } from './user_fixtures';

/** The sample shopper with two addresses both labelled "Saved address" (one in Indonesian). */
export const ADDRESS_FORM_SAVED_LABELS_SCENARIO = 'address-form-saved-labels';

/**
 * Both entries carry the tag 'Other' and differ in id, street, label and coordinates.
 */
const saved = (id: number, street: string, label: string, latitude: string, longitude: string): Json => ({
  id,
  customer_id: 48213,
  region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 731 },
  region_id: 731,
  country_id: 'ID',
  firstname: 'Rina',
  lastname: 'Wulandari',
  telephone: '081287654321',
  city: 'Kota Jakarta Selatan',
  postcode: '12810',
  street: [street, ''],
  default_shipping: false,
  default_billing: false,
  custom_attributes: [
    { attribute_code: 'address_tag', value: 'Other' },
    { attribute_code: 'address_tag_label', value: label },
    { attribute_code: 'latitude', value: latitude },
    { attribute_code: 'longitude', value: longitude },
  ],
});

const TEBET = saved(
  9151,
  'Jl. Tebet Raya No. 3, Tebet, Jakarta Selatan',
  'Saved address',
  '-6.2376',
  '106.8517',
);
const AMPERA = saved(
  9152,
  'Jl. Ampera Raya No. 8, Cilandak, Jakarta Selatan',
  'Alamat tersimpan',
  '-6.2889',
  '106.8155',
);

function addSaved(state: DoubleState): void {
  const customer = customerState(state).customer;
  if (customer === null) return;
  const list = Array.isArray(customer.addresses) ? (customer.addresses as Json[]) : [];
  // The list receives the TEBET and AMPERA objects themselves, which outlive a reset. Code that
  // changes an entry should replace it with a copy, as the addresses PUT does, or the edit would
  // show up in later runs.
  customerState(state).customer = { ...customer, addresses: [...list, TEBET, AMPERA] };
}

/** The address form's shopper; its saves are the addresses module's PUT. */
export const addressForm: RouteModule = (double) => {
  double.scenarios.define(ADDRESS_FORM_SAVED_LABELS_SCENARIO, addSaved);
};
