import { AddressModel } from 'entity_user';

type NewAddress = Parameters<typeof AddressModel.newInstance>[0];

const EMPTY: NewAddress = {
  city: null,
  countryId: null,
  customerId: null,
  defaultBilling: null,
  defaultShipping: null,
  district: null,
  firstname: null,
  lastname: null,
  latitude: null,
  longitude: null,
  placeName: null,
  placeStreet: null,
  postcode: null,
  region: null,
  street: null,
  tag: null,
  tagLabel: null,
  telephone: null,
};

/** An address with only the given fields. */
export const addressOf = (values: Partial<NewAddress>): AddressModel =>
  AddressModel.newInstance({ ...EMPTY, ...values });

// Saved addresses of a Jakarta shopper, shared by the list's tests.
export const rumah = addressOf({
  id: 301,
  firstname: 'Sari',
  lastname: 'Wulandari',
  telephone: '081234567890',
  street: ['Jl. Kemang Raya No. 12', 'Pagar hitam'],
  tag: 'home',
  tagLabel: 'Rumah',
  defaultShipping: true,
  defaultBilling: true,
  latitude: '-6.2607',
  longitude: '106.8137',
});

export const kantor = addressOf({
  id: 302,
  firstname: 'Sari',
  lastname: 'Wulandari',
  telephone: '081234567890',
  street: ['Jl. Jend. Sudirman Kav. 52-53', 'Lantai 9'],
  tag: 'office',
  tagLabel: 'Kantor',
  defaultShipping: false,
  defaultBilling: false,
});

/** A quickly added address: no recipient and the tag label "Other". */
export const lainnya = addressOf({
  id: 303,
  street: ['Jl. Margonda Raya No. 358'],
  placeName: 'Margo City',
  tag: 'Other',
  tagLabel: 'Other',
  defaultShipping: false,
  defaultBilling: false,
});
