import { defineRecord, field } from 'entity_base';
import { AddressModel } from '../address_model';

/** The body of the address write: one request adds (no "id") or updates (with its "id"). */
export class PutAddressModel extends defineRecord({
  addressData: field.record('addressData', AddressModel),
}) {}
