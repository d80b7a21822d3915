import { defineRecord, field } from './json_codec';

// Value types apart from the start-up's: read by the screens and the layers that come later.

/** The bare status answer of some commerce calls ("200" means success to its callers). */
export class BasicResponse extends defineRecord({
  status: field.text('status'),
}) {}

/** The same two texts inside feature-flag payloads, kept a distinct type from back-end texts. */
export class UnleashLocaleString extends defineRecord({ en: field.text('en'), id: field.text('id') }) {}

/** The "skip-internal-tracker-orvan" flag payload: kinds of internal-tracker events to switch off. */
export class SkipInternalTrackerOrvanPayload extends defineRecord({
  click: field.bool('click'),
  visit: field.bool('visit'),
  impression: field.bool('impression'),
  experiment: field.bool('experiment'),
}) {}
