/*
 * Builds addresses for tests from a handful of fields, filling the listed others with null.
 */
import { AddressModel } from 'entity_user';

type NewAddress = Parameters<typeof AddressModel.newInstance>[0];

/**
 * Spread before the given values, so a given field replaces its null. A field not listed here,
 * such as id, stays absent unless a test names it.
 */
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

/** An address with only the given fields, for the form's tests. */
export const addressOf = (values: Partial<NewAddress>): AddressModel =>
  AddressModel.newInstance({ ...EMPTY, ...values });
