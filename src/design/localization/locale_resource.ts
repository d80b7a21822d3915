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

/** Thrown when a module's texts are read before its table has arrived. */
export class LocaleTableNotLoadedError extends Error {
  constructor(readonly module: string) {
    super(`The ${module} texts are still loading; read them through VDLocale.of`);
    this.name = 'LocaleTableNotLoadedError';
  }
}

/**
 * A module's text table that is fetched the first time it is asked for, apart from its text
 * class: for a module whose class has to be at hand before its texts are. The app's modules
 * keep their tables with their classes, which come on demand as a whole.
 */
export class DeferredLocaleTable {
  private table: LocaleTable | undefined;
  private loading: Promise<LocaleTable> | undefined;

  constructor(
    readonly module: string,
    private readonly fetch: () => Promise<LocaleTable>,
  ) {}

  get isLoaded(): boolean {
    return this.table !== undefined;
  }

  /** The table; throws while it has not arrived. */
  get current(): LocaleTable {
    if (this.table === undefined) throw new LocaleTableNotLoadedError(this.module);
    return this.table;
  }

  /** The fetch a reader has to wait for, or undefined once the table is here. */
  get pending(): Promise<LocaleTable> | undefined {
    return this.table === undefined ? this.load() : undefined;
  }

  /** One fetch for every caller; a failed fetch is tried again on the next call. */
  load(): Promise<LocaleTable> {
    if (this.table !== undefined) return Promise.resolve(this.table);
    this.loading ??= this.fetch().then(
      (table) => {
        this.table = table;
        return table;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * Gives a module's text class a member for each key of its table it does not define itself: a
 * getter for a text without "%s", else a method taking one argument for each "%s" of its
 * "default" text. Written out, the members were most of the bytes of each text module; their
 * types are the class's interface of the same name.
 */
export function defineLocaleTexts(
  type: { readonly prototype: { readonly resource: LocaleResource } },
  table: LocaleTable,
): void {
  const proto = type.prototype;
  for (const [key, entry] of Object.entries(table)) {
    if (key in proto) continue;
    const arity = (entry['default'] ?? '').split(PLACEHOLDER).length - 1;
    if (arity === 0) {
      Object.defineProperty(proto, key, {
        configurable: true,
        get(this: { readonly resource: LocaleResource }) {
          return this.resource.get(key);
        },
      });
      continue;
    }
    const member = function (this: { readonly resource: LocaleResource }, ...args: LocaleArg[]) {
      return this.resource.get(key, args);
    };
    Object.defineProperty(member, 'length', { value: arity });
    Object.defineProperty(proto, key, { configurable: true, writable: true, value: member });
  }
}
