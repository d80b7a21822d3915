import { defineRecord, field, type FieldValues } from 'entity_base';

function decodeObject(text: string): { [key: string]: unknown } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as { [key: string]: unknown })
      : undefined;
  } catch {
    return undefined;
  }
}

/** A variant's payload as the experiment proxy sends it: its type and its text (normally a JSON object). */
export class Payload extends defineRecord({
  type: field.text('type'),
  value: field.text('value'),
}) {}

export class Variant extends defineRecord({
  name: field.text('name'),
  payload: field.record('payload', Payload),
  enabled: field.bool('enabled'),
}) {
  /** The payload's value decoded, when it is a JSON object; absent otherwise (also when it does not decode). */
  get payloadValue(): { [key: string]: unknown } | undefined {
    return decodeObject(this.payload?.value ?? '{}');
  }
}

/** One experiment as the proxy assigns it to this device. */
export class Experiment extends defineRecord({
  name: field.text('name'),
  enabled: field.bool('enabled'),
  variant: field.record('variant', Variant),
  impressionData: field.bool('impression_data'),
}) {
  /** The variant's decoded payload object; absent without variant. */
  get variantPayload(): { [key: string]: unknown } | undefined {
    return this.variant?.payloadValue;
  }
}

const featureTogglesFields = { toggles: field.list('toggles', Experiment) };

/** The proxy's answer: the experiments it assigned, in its order. */
export class FeatureToggles extends defineRecord(featureTogglesFields) {
  constructor(init?: FieldValues<typeof featureTogglesFields>) {
    // An answer without a list has no experiments.
    super({ ...init, toggles: init?.toggles ?? [] });
  }
}
