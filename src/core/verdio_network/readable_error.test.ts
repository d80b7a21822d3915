/*
 * Checks which failures give a shopper their own text and which fall back to the screen's generic
 * one. Back-end failures are not built by hand: a raw HTTP answer goes through an interpreter's
 * `onError`, so a row covers both how the body is read and how the result is worded. The remaining
 * rows pass exceptions and other values straight to `readableErrorMessage`.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception, JsonTypeError } from 'entity_base';
import { HttpError, HttpHeaders, type HttpResponse, type ResolvedHttpRequestConfig } from 'verdio_http';
import {
  BaseError,
  InterpretResponseInterceptor,
  NoInternetException,
  UnknownException,
  VerdioInterpretResponseInterceptor,
  readableErrorMessage,
} from 'verdio_network';

/**
 * Differs from the messages in the table, so a row expecting it proves that the fallback was used.
 */
const GENERIC = 'Terjadi kesalahan tidak dikenal';

/**
 * Its text form is the bare message, neither equal to its name nor starting with
 * "PhoneExistedException:", so it counts as wording meant for people.
 */
class Taken extends Exception {
  constructor() {
    super('Phone Existed');
    this.name = 'PhoneExistedException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Changes only the name and keeps the inherited text form, which begins with that name; this is
 * what sends it to the fallback.
 */
class Measured extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'TimeMeasurementException';
  }
}
const config = (): ResolvedHttpRequestConfig => ({ headers: new HttpHeaders(), url: '/x', method: 'post' });

/** What a use case's `Error` holds once the client's interpreter has read a failed answer. */
function failedWith(interpreter: InterpretResponseInterceptor, status: number, body: unknown) {
  // The status text is the same whatever the status, even for a 400, so the outcome can depend
  // only on the status and the body.
  const response: HttpResponse = {
    status,
    statusText: 'Internal Server Error',
    data: body,
    headers: {},
    config: config(),
  };
  const failure = new HttpError('failed', { code: HttpError.ERR_BAD_RESPONSE, config: config(), response });
  // Wrapped and unwrapped again so that the rows test the value as a caller would take it from the
  // envelope.
  return new Envelope.Error(interpreter.onError(failure)).error;
}

/**
 * The two interpreters are fed different body shapes below: a top-level `message` for this one, an
 * `errors` list whose first message counts for the other.
 */
const magento = new InterpretResponseInterceptor();
const verdio = new VerdioInterpretResponseInterceptor();

describe('readableErrorMessage', () => {
  // The errors are built while the table is being set up, so an interpreter that throws breaks the
  // collection of the tests and not just its own row.
  it.each<[string, unknown, string]>([
    [
      'the commerce back end’s refusal',
      failedWith(magento, 400, { message: 'Kode sudah pernah kamu klaim.' }),
      'Kode sudah pernah kamu klaim.',
    ],
    // A refused session's message is written for the client, placeholder and all.
    [
      'the commerce back end’s 401',
      failedWith(magento, 401, {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: 'self' },
      }),
      GENERIC,
    ],
    [
      'the product back end’s 401',
      failedWith(verdio, 401, { errors: [{ message: 'Unauthorized' }] }),
      GENERIC,
    ],
    // A server error's message is written for the server's operators.
    ['the commerce back end’s 500', failedWith(magento, 500, { message: 'Internal Error' }), GENERIC],
    [
      'the product back end’s 503',
      failedWith(verdio, 503, { errors: [{ message: 'upstream connect error' }] }),
      GENERIC,
    ],
    [
      'a 5xx with a text code',
      failedWith(magento, 502, { code: 'bad_gateway', message: 'Bad Gateway' }),
      GENERIC,
    ],
    [
      'a text code’s message',
      failedWith(magento, 400, { code: 'otp_blocked', message: 'Coba lagi besok' }),
      'Coba lagi besok',
    ],
    [
      'the product back end’s first message',
      failedWith(verdio, 422, { errors: [{ message: 'Kode tidak valid.' }] }),
      'Kode tidak valid.',
    ],
    ['an empty error body (the stand-in "Unknown error occurred")', failedWith(magento, 500, {}), GENERIC],
    ['a blank message', failedWith(magento, 400, { code: 14, message: '  ' }), GENERIC],
    ['a proxy’s text page', failedWith(magento, 502, '<html><body>Bad gateway</body></html>'), GENERIC],
    [
      'a cut-off answer',
      new Envelope.Error(new JsonTypeError('an object', '{"message": "unterminated')).error,
      GENERIC,
    ],
    ['a plain exception', new Exception('Data is not up to date'), GENERIC],
    [
      'a failure with no interpreted cause',
      new HttpError('failed', { code: HttpError.ERR_CANCELED }),
      GENERIC,
    ],
    ['a programming fault', new TypeError('l is undefined'), GENERIC],
    ['nothing at all', undefined, GENERIC],
    ['no connection', new NoInternetException(), 'No internet'],
    ['a text of the app’s own', new UnknownException('Kode OTP gagal dikirim'), 'Kode OTP gagal dikirim'],
    ['an app exception with a text form of its own', new Taken(), 'Phone Existed'],
    ['an app exception in the "Name: message" form', new Measured('no answer'), GENERIC],
    ['an unknown value that is no text', new UnknownException(new BaseError({})), GENERIC],
  ])('%s', (_, error, expected) => {
    const text = readableErrorMessage(error, GENERIC);
    expect(text).toBe(expected);
    // Guards the table itself: a row that expected an exception's text form would pass the check
    // above but fail here.
    expect(text).not.toMatch(/Exception|Error:/);
  });
});
