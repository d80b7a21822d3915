/** The language entries of one key: "default" is the fallback, "en" and "id" the two languages. */
export type LocaleEntry = Readonly<Record<string, string>>;

/** A module's texts by key. */
export type LocaleTable = Readonly<Record<string, LocaleEntry>>;

/** Thrown when a key has neither the language's text nor a "default" one. */
export class LocaleKeyMissingError extends Error {
  constructor(readonly key: string) {
    super(`Error: failed to provide ${key} from locale resource`);
    this.name = 'LocaleKeyMissingError';
  }
}

const PLACEHOLDER = '%s';

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Fills the "%s" of a text left to right, one argument each: every argument goes into
 * the first "%s" still there, so a "%s" inside an argument is taken by the next one.
 * Surplus "%s" stay, surplus arguments change nothing. A function replacer keeps
 * "$&" and friends in an argument literal.
 */
export function fillPlaceholders(text: string, args: readonly unknown[]): string {
  let result = text;
  for (const arg of args) {
    if (!result.includes(PLACEHOLDER)) break;
    const value = textForm(arg);
    result = result.replace(PLACEHOLDER, () => value);
  }
  return result;
}

/** Base of every module's text table. */
export abstract class LocaleResource {
  constructor(readonly localeCode: string) {}

  abstract get data(): LocaleTable;

  get(key: string, args: readonly unknown[] = []): string {
    const table = this.data;
    // Own keys only: "constructor" or "toString" are no texts.
    const entry = Object.hasOwn(table, key) ? table[key] : undefined;
    let text: string | undefined;
    if (entry !== undefined) {
      if (Object.hasOwn(entry, this.localeCode)) text = entry[this.localeCode];
      else if (Object.hasOwn(entry, 'default')) text = entry['default'];
    }
    if (text === undefined) throw new LocaleKeyMissingError(key);
    return args.length === 0 ? text : fillPlaceholders(text, args);
  }
}

/** An argument of a text: its text form fills one "%s". */
export type LocaleArg = string | number;
