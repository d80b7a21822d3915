import { UnleashLocaleString, defineRecord, field } from 'entity_base';

// Apart from the address records the start-up reads: only the address form reads its flag.
/** The payload of the "address-form-revamp-screen" toggle. */
export class AddressFormRevampPayload extends defineRecord({
  suggestionAdditionalInfo: field.list('suggestion_additional_info', UnleashLocaleString),
}) {}
