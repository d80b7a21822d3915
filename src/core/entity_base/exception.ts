import { isHttpError, type HttpError } from 'verdio_http';
import { JsonTypeError } from './json_codec';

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

/**
 * An answer (or a stored or sent value) whose JSON has a value of the wrong type where the
 * reader needed another: the read failed, so the call failed. Its `cause` is the
 * `JsonTypeError` that tells where. A use case reports it as an `Envelope.Error`, so a
 * screen shows its failure (the error view with its retry) instead of waiting for ever. Its
 * text names neither the place (readers are named by minified classes) nor the value (it may
 * be a token or a card number).
 */
export class UnreadableAnswerException extends Exception {
  constructor(failure: JsonTypeError) {
    super('The answer could not be read.', { cause: failure });
    this.name = 'UnreadableAnswerException';
  }

  override toString(): string {
    return this.message;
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

/**
 * Whether a caught value is a failure a use case answers with an `Envelope.Error`: an
 * exception, or a JSON type failure (data that could not be read is a failed call, never a
 * fault to let through to the screen). Other errors (a `TypeError`) stay programming faults.
 */
export function isFailure(value: unknown): value is AppFailure | JsonTypeError {
  return isException(value) || value instanceof JsonTypeError;
}
