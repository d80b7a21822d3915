/*
 * Checks how caught values become envelope errors and how a JSON envelope is read into a
 * `Success`. The first group builds errors directly, then runs the two wrappers, `respond` and
 * `respondAsIs`, around work that resolves or rejects. The second group reads envelopes with
 * several kinds of data reader and follows the path that a type failure reports.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, HttpHeaders, type HttpResponse } from 'verdio_http';
import {
  Envelope,
  Exception,
  JsonTypeError,
  Meta,
  Success,
  TierInfo,
  UnreadableAnswerException,
  isException,
  kind,
} from 'entity_base';

/**
 * A subclass with a name of its own, standing for an app exception that can be thrown alone or sit
 * inside a request failure.
 */
class NoInternetException extends Exception {
  constructor() {
    super('No internet');
    this.name = 'NoInternetException';
  }
}

function requestFailure(status?: number, cause?: unknown): HttpError {
  const config = { headers: new HttpHeaders() };
  // No status means no response at all, as when a request fails before an answer arrives;
  // `statusCode` then has nothing to read.
  const response: HttpResponse | undefined =
    status === undefined ? undefined : { status, data: {}, headers: {}, config, statusText: '' };
  return new HttpError('Request failed', { code: HttpError.ERR_BAD_RESPONSE, config, response, cause });
}

describe('Envelope.Error', () => {
  // Made once and shared by the cases below, which compare by identity: the envelope must hold the
  // very object that was caught, not a copy.
  const offline = new NoInternetException();
  const withoutAnswer = requestFailure(undefined);
  const notFound = requestFailure(404);
  const wrapsPlainError = requestFailure(500, new TypeError('x'));
  const cancelled = new HttpError('canceled', { code: HttpError.ERR_CANCELED });

  // The status belongs to the held error, not the caught one. In the first row the 503 is lost,
  // because the inner exception replaces the request failure; in the fifth the inner `TypeError`
  // is no exception, so the failure itself is held and its 500 stays readable.
  it.each<[string, unknown, unknown, number | undefined]>([
    [
      'a request failure with an inner exception holds the inner one',
      requestFailure(503, offline),
      offline,
      undefined,
    ],
    ['an exception stays as it is', offline, offline, undefined],
    ['a request failure without an inner error holds the failure', notFound, notFound, 404],
    ['a request failure without an answer has no status', withoutAnswer, withoutAnswer, undefined],
    [
      'a request failure whose inner error is no exception holds the failure',
      wrapsPlainError,
      wrapsPlainError,
      500,
    ],
    ['a cancelled request is a request failure', cancelled, cancelled, undefined],
  ])('%s', (_case, caught, expected, statusCode) => {
    const error = new Envelope.Error(caught);
    expect(error.error).toBe(expected);
    expect(error.statusCode).toBe(statusCode);
  });

  // The last row has no prototype, so `String` throws on it; the text then comes from
  // `Object.prototype.toString`, which gives "[object Object]".
  it.each<[string, unknown, string]>([
    ['a thrown text', 'boom', 'Unknown error: boom'],
    ['a JS error', new TypeError('bad'), 'Unknown error: TypeError: bad'],
    ['null', null, 'Unknown error: null'],
    ['an object without a text form', Object.create(null), 'Unknown error: [object Object]'],
  ])('wraps %s in a plain exception', (_case, caught, message) => {
    const error = new Envelope.Error(caught);
    expect(error.error).toBeInstanceOf(Exception);
    expect(error.error.message).toBe(message);
    expect(String(error.error)).toBe(`Exception: ${message}`);
    expect(error.statusCode).toBeUndefined();
  });

  it('holds a JSON type failure as an unreadable answer, whose text quotes no value', () => {
    // Each `within` puts its name in front, so the innermost key comes first: "amount", then
    // "Order", gives "Order.amount".
    const failure = new JsonTypeError('a number', 'token-rina-1').within('amount').within('Order');
    const error = new Envelope.Error(failure).error;
    expect(error).toBeInstanceOf(UnreadableAnswerException);
    expect(String(error)).toBe('The answer could not be read.');
    // The place and the value stay reachable through the cause for developers, while the text
    // shown to users carries neither.
    expect(error.cause).toBe(failure);
    expect((error.cause as JsonTypeError).path).toBe('Order.amount');
  });

  it.each([
    ['respond', (work: () => Promise<number>) => Envelope.respond(work)],
    [
      'respondAsIs',
      (work: () => Promise<number>) => Envelope.respondAsIs(async () => new Success(await work())),
    ],
  ])(
    '%s answers an exception or unreadable data as an Error and lets other faults through',
    async (_, run) => {
      // Builds work that rejects with the given value, so both wrappers meet the failure while
      // awaiting it.
      const failing = (caught: unknown) => () => Promise.reject(caught);
      await expect(run(() => Promise.resolve(3))).resolves.toMatchObject({ kind: 'success', data: 3 });
      await expect(run(failing(offline))).resolves.toMatchObject({ kind: 'error', error: offline });
      const unreadable = await run(failing(new JsonTypeError('an object', [])));
      // The kind check narrows the type; a success would yield false here and fail the assertion.
      expect(unreadable.kind === 'error' && unreadable.error).toBeInstanceOf(UnreadableAnswerException);
      const fault = new TypeError('x is undefined');
      // The same object must come out, which shows that the fault is rethrown and not wrapped.
      await expect(run(failing(fault))).rejects.toBe(fault);
    },
  );

  it('counts app exceptions and request failures as exceptions, nothing else', () => {
    expect([offline, notFound, cancelled].every(isException)).toBe(true);
    // The last value only looks like a request failure: a matching name and code do not make a
    // plain object one.
    expect(
      [
        new Error('x'),
        new JsonTypeError('a text', 1),
        'x',
        { name: 'HttpError', code: HttpError.ERR_NETWORK },
      ].some(isException),
    ).toBe(false);
  });
});

describe('Success.fromJson', () => {
  it('reads an envelope with null data and partial pagination', () => {
    const success = Success.fromJson({ data: null, meta: { pagination: { have_more: false } } }, TierInfo);
    // Null data skips the reader and becomes undefined, so `TierInfo` is not asked to read a null.
    expect(success.data).toBeUndefined();
    expect(success.meta).toBeInstanceOf(Meta);
    expect(success.meta?.httpStatus).toBeUndefined();
    // Unlike the fingerprint record, pagination writes its absent fields as null.
    expect(success.meta?.pagination?.toJson()).toEqual({
      total_items: null,
      total_pages: null,
      limit: null,
      offset: null,
      next_offset: null,
      have_more: false,
    });
  });

  it.each([
    ['a record class', TierInfo],
    ['a bound reader', TierInfo.fromJson as (json: unknown) => TierInfo],
  ] as const)('reads data with %s', (_case, reader) => {
    // The message, code and status are checked for type and then dropped; the result keeps only
    // data and meta.
    const success = Success.fromJson<TierInfo>(
      { data: { level: 2.7 }, message: 'ok', code: 200, status: 1 },
      reader,
    );
    expect(success.data).toBeInstanceOf(TierInfo);
    // The level is read as a whole number: 2.7 becomes 2.
    expect(success.data?.level).toBe(2);
  });

  it('reads list data with a list kind', () => {
    // The kind reads each element with `TierInfo`, so the data is a list of records.
    const success = Success.fromJson({ data: [{ level: 1 }, { level: 2 }] }, kind.list(TierInfo));
    expect(success.data?.map((tier) => tier.level)).toEqual([1, 2]);
  });

  it.each<[string, unknown, string]>([
    ['"have_more" as text', { meta: { pagination: { have_more: 'no' } } }, 'Success.meta'],
    ['"message" as number', { message: 1 }, 'Success.message'],
    ['"code" as text', { code: '200' }, 'Success.code'],
    ['"status" as boolean', { status: true }, 'Success.status'],
    ['data the reader rejects', { data: { level: 'x' } }, 'Success.data.TierInfo.level'],
    ['a list body', [], 'Success'],
  ])('throws on %s', (_case, json, path) => {
    // Asserted first, because the block below would pass silently if nothing were thrown.
    expect(() => Success.fromJson(json, TierInfo)).toThrow(JsonTypeError);
    try {
      Success.fromJson(json, TierInfo);
    } catch (error) {
      // Only the start is compared: a failure inside meta continues below "Success.meta" with the
      // parts its own readers add.
      expect((error as JsonTypeError).path.startsWith(path)).toBe(true);
    }
  });
});
