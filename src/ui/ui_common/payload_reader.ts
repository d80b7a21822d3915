import { JsonTypeError } from 'entity_base';

/** A payload record class: its instances and its static JSON reader. */
export type PayloadReader<T> = (abstract new (...args: never[]) => T) & { fromJson(json: never): unknown };

/**
 * Reads a payload that arrives as any JSON value: not an object, or an object whose members have
 * other types than the record's (a text where a number belongs), counts as no payload, so a
 * mistyped remote configuration never takes a screen down.
 */
export function readPayload<T>(reader: PayloadReader<T>, payload: unknown): T | undefined {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  try {
    return (reader.fromJson as (json: unknown) => T).call(reader, payload);
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}
