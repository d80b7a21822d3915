// The result envelope every use case returns. Import it as a namespace
// (`Envelope.Success`, `Envelope.Error`, `Envelope.Response<T>`) so that neither the JS
// `Error` nor the fetch `Response` is shadowed where they are also needed.
import { isHttpError } from 'verdio_http';
import { Exception, UnreadableAnswerException, isException, isFailure, type AppFailure } from './exception';
import {
  JsonTypeError,
  isJsonObject,
  jsonMember,
  readWith,
  type Kind,
  type RecordConstructor,
} from './json_codec';
import { Meta } from './value_types';

/** Exactly `Success` or `Error`; nothing else is a response. */
export type Response<T> = Success<T> | ErrorResponse<T>;

type DataReader<T> = Kind<T> | RecordConstructor<T> | ((json: unknown) => T);

export class Success<T> {
  readonly kind = 'success';

  constructor(
    readonly data?: T,
    readonly meta?: Meta,
  ) {}

  /**
   * Reads the product API's success envelope {"data", "meta", "message", "code", "status"}.
   * "data" goes through `readData` when present and not null; "message", "code" and
   * "status" are only type-checked. Throws `JsonTypeError` on a wrong type.
   */
  static fromJson<T>(json: unknown, readData: DataReader<T>): Success<T> {
    if (!isJsonObject(json)) throw new JsonTypeError('an object', json).within('Success');
    const get = (key: string): unknown => jsonMember(json, key);
    const checks: [string, string, (value: unknown) => boolean][] = [
      ['message', 'a text', (v) => typeof v === 'string'],
      ['code', 'a number', (v) => typeof v === 'number'],
      ['status', 'a number', (v) => typeof v === 'number'],
    ];
    for (const [key, expected, test] of checks) {
      const value = get(key);
      if (value != null && !test(value))
        throw new JsonTypeError(expected, value).within(key).within('Success');
    }
    const data = get('data');
    const meta = get('meta');
    return new Success(
      data == null ? undefined : within('data', () => readWith(readData, data)),
      meta == null ? undefined : within('meta', () => Meta.fromJson(meta)),
    );
  }
}

function within<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) error.within(key).within('Success');
    throw error;
  }
}

class ErrorResponse<T> {
  readonly kind = 'error';
  /** The exception that stopped the use case, chosen once from the caught value. */
  readonly error: AppFailure;
  // Keeps T in the type so `Response<T>` stays generic on both sides.
  declare private readonly _data?: T;

  constructor(caught: unknown) {
    if (isHttpError(caught) && isException(caught.cause)) this.error = caught.cause;
    else if (isException(caught)) this.error = caught;
    else if (caught instanceof JsonTypeError) this.error = new UnreadableAnswerException(caught);
    else this.error = new Exception(`Unknown error: ${textOf(caught)}`);
  }

  /** The HTTP status when the error is a request failure that got an answer. */
  get statusCode(): number | undefined {
    return isHttpError(this.error) ? this.error.response?.status : undefined;
  }
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export { ErrorResponse as Error };

/**
 * Runs `work` as a use case does: its value becomes `Success`, a failure an `Error`: an
 * exception, or data that could not be read (a `JsonTypeError`, held as an
 * `UnreadableAnswerException`). Anything else thrown (a programming fault such as a
 * `TypeError`) passes on.
 */
export async function respond<T>(work: () => Promise<T>): Promise<Response<T>> {
  try {
    return new Success(await work());
  } catch (caught) {
    if (isFailure(caught)) return new ErrorResponse<T>(caught);
    throw caught;
  }
}

/** `respond` for work that already answers a `Success` (an enveloped answer keeps its meta). */
export async function respondAsIs<T>(work: () => Promise<Success<T>>): Promise<Response<T>> {
  try {
    return await work();
  } catch (caught) {
    if (isFailure(caught)) return new ErrorResponse<T>(caught);
    throw caught;
  }
}
