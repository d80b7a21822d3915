import { defineRecord, field } from 'entity_base';

/** One experiment the customer takes part in, with the variant they see. */
export class ExperimentValue extends defineRecord({
  name: field.text('name'),
  variant: field.text('variant'),
}) {}

/** The back end's experiments of a signed-in customer. */
export class ExperimentData extends defineRecord({
  experiments: field.list('experiments', ExperimentValue),
}) {}
