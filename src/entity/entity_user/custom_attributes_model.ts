import { defineRecord, field } from 'entity_base';

/** One custom attribute of a customer record or an address. */
export class CustomAttributesModel extends defineRecord({
  attributeCode: field.text('attribute_code'),
  value: field.text('value'),
}) {
  /** The same attribute with a new value; a null or absent value keeps the old one. */
  copyWith(value?: string | null): CustomAttributesModel {
    return this.withFields(value == null ? {} : { value });
  }
}
