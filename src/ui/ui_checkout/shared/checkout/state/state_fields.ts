import { JsonTypeError, field, kind } from 'entity_base';

/**
 * A field of a page or section state that holds an in-memory value (a method object, a cart,
 * another state). States are never read from or written to JSON: the table gives them value
 * equality and copies, and the key only names the field.
 */
export function stateField<T>(key: string) {
  return field.custom(
    key,
    kind.custom<T>({
      expected: 'an in-memory value',
      read: (value) => {
        throw new JsonTypeError('an in-memory value, which no JSON carries', value);
      },
    }),
    { write: 'never' },
  );
}

/** The value a copy takes for a field that is cleared by function: absent keeps `current`. */
export function cleared<T>(change: (() => T | undefined) | undefined, current: T | undefined): T | undefined {
  return change === undefined ? current : change();
}

/** `init` with each of `defaults` filled in where `init` leaves it absent (undefined or null). */
export function withDefaults<I extends object, D extends object>(init: I, defaults: D): I & D {
  const out: { [key: string]: unknown } = { ...(init as { [key: string]: unknown }) };
  for (const [key, value] of Object.entries(defaults))
    out[key] = (init as { [key: string]: unknown })[key] ?? value;
  return out as I & D;
}

/** The changes a copy applies: an argument that is absent or null keeps the current value. */
export function presentChanges<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}
