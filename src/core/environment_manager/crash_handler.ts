import { Exception } from 'entity_base';

/**
 * The base of the app's reportable errors, the argument of `CrashHandler.logError`. The
 * stack reported with it is the call stack when the report is made, not when the error
 * was built.
 */
export abstract class ErrorLog extends Exception {
  /** The call stack at the moment of reading. */
  get stackTrace(): string {
    return new Error().stack ?? '';
  }
}

export type ErrorHook = (
  error: unknown,
  stackTrace: string | undefined,
  fatal: boolean,
  attributes: { readonly [key: string]: unknown },
) => void;
export type CrashHook = () => void;
export type CustomKeyHook = (key: string, value: unknown) => void;

const NOT_INITIALIZED = 'CrashHandler not initialized, make sure to call CrashHandler.init first';

/** The one place the app reports handled errors through; it reaches the vendors only by its hooks. */
export class CrashHandler {
  private crashHook: CrashHook | null = null;
  private errorHook: ErrorHook | null = null;
  private customKeyHook: CustomKeyHook | null = null;

  constructor(private readonly print: (text: string) => void = (text) => console.warn(text)) {}

  init(crashHook: CrashHook, errorHook: ErrorHook, customKeyHook: CustomKeyHook): void {
    this.crashHook = crashHook;
    this.errorHook = errorHook;
    this.customKeyHook = customKeyHook;
  }

  logError(
    error: ErrorLog,
    options: { attributes?: { readonly [key: string]: unknown } } = {},
  ): Promise<void> {
    if (this.errorHook === null) this.print(NOT_INITIALIZED);
    else this.errorHook(error, error.stackTrace, false, options.attributes ?? {});
    return Promise.resolve();
  }

  forceCrash(): void {
    if (this.crashHook === null) this.print(NOT_INITIALIZED);
    else this.crashHook();
  }

  setCustomKey(value: unknown): void {
    if (this.customKeyHook === null) this.print(NOT_INITIALIZED);
    else this.customKeyHook('prev-screen-open-browser', value);
  }
}
