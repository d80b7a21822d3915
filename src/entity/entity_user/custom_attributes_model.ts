import { defineRecord, field } from 'entity_base';

/** One custom attribute of a customer record or an address. */
export class CustomAttributesModel extends defineRecord({
  attributeCode: field.text('attribute_code'),
  value: field.text('value'),
}) {}
