import { isHttpError, type HttpError } from 'verdio_http';

/**
 * The base of the app's exceptions: the failures a use case expects and reports as an
 * `Envelope.Error` (no connection, an API error, a plain message). Programming faults, such
 * as a `JsonTypeError` or a `TypeError`, are deliberately not exceptions.
 *
 * Its text form is "Exception: message" (just "Exception" without a message); subclasses
 * set their own `name` or override `toString`.
 */
export class Exception extends Error {
  constructor(message?: string, options?: ErrorOptions) {
    super(message ?? '', options);
    // Set by hand: minified builds rename classes, and the text form is shown on screens.
    this.name = 'Exception';
  }
}

/** What an `Envelope.Error` may hold: an app exception or a request failure of the HTTP client. */
export type AppFailure = Exception | HttpError;

/**
 * Whether a caught value counts as an exception: an `Exception` (or subclass), or a request
 * failure of the HTTP client (an `HttpError`, cancellations included), whose inner error,
 * when it has one, is its `cause`. Everything else is an error: JS built-in errors, a
 * `JsonTypeError`, thrown texts and other values.
 */
export function isException(value: unknown): value is AppFailure {
  return value instanceof Exception || isHttpError(value);
}
