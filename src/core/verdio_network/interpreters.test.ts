/*
 * Checks how failed requests become app exceptions, in what order a client runs its interceptors,
 * and what an unauthorized report reveals. The body and kind cases build an `HttpError` by hand
 * and pass it straight to an interpreter's `onError`, then look at the `cause` it leaves. The
 * chain cases go through a real `DioForUniversal` whose `fetch` is replaced, with links that write
 * their names to a shared list, so the list's content is the order of calls. The two interpreters
 * at the top are shared between cases, which works because they hold no state.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, HttpHeaders, type HttpResponse, type ResolvedHttpRequestConfig } from 'verdio_http';
import {
  ApiException,
  ApiExceptionWithStringCode,
  DioForUniversal,
  InterpretResponseInterceptor,
  NoInternetException,
  UnauthorizedUserException,
  VerdioInterpretResponseInterceptor,
  failureKindOf,
  type HttpInterceptor,
} from 'verdio_network';

const config = (): ResolvedHttpRequestConfig => ({ headers: new HttpHeaders(), url: '/x', method: 'get' });

function answered(status: number, data: unknown): HttpError {
  const response: HttpResponse = { status, statusText: '', data, headers: {}, config: config() };
  return new HttpError('failed', { code: HttpError.ERR_BAD_REQUEST, config: response.config, response });
}

const magento = new InterpretResponseInterceptor();
const verdio = new VerdioInterpretResponseInterceptor();

describe('error bodies that fit no shape or an unusual one', () => {
  // The last two columns are the expected `cause` from each interpreter: undefined means none may
  // be set, a class means an instance of it, and 'keeps' means that side is not checked in this
  // row. For example, `{ message: 3 }` fits neither commerce shape, but it has no "errors" list to
  // reject, so the product interpreter makes up its unknown error.
  it.each([
    ['a JSON array', [1, 2], undefined, undefined],
    ['no body', '', undefined, undefined],
    ['a message that is no text', { message: 3 }, undefined, ApiException],
    ['"errors" that is no list', { errors: 'x', code: 'otp_blocked' }, 'keeps', ApiExceptionWithStringCode],
    ['an item that is no object', { errors: ['x'] }, 'keeps', ApiExceptionWithStringCode],
    ['a fractional code', { code: 14.9, message: 'M' }, ApiException, 'keeps'],
  ])('with %s', (_, body, magentoKind, verdioKind) => {
    // `onError` writes `cause` into the error it is given and returns that same object, so each
    // interpreter needs a freshly built one.
    const fromMagento = magento.onError(answered(400, body)).cause;
    const fromVerdio = verdio.onError(answered(400, body)).cause;
    if (magentoKind === undefined) expect(fromMagento).toBeUndefined();
    else if (magentoKind !== 'keeps') expect(fromMagento).toBeInstanceOf(magentoKind);
    if (verdioKind === undefined) expect(fromVerdio).toBeUndefined();
    else if (verdioKind !== 'keeps') expect(fromVerdio).toBeInstanceOf(verdioKind);
  });

  it('truncates a fractional numeric code', () => {
    const cause = magento.onError(answered(400, { code: 14.9, message: 'M' })).cause as ApiException;
    // Comparing the whole record shows that 14.9 is cut to 14, not rounded to 15, and that the
    // message survives.
    expect(cause.error.toJson()).toEqual({ code: 14, message: 'M' });
  });
});

describe('failure kinds', () => {
  it.each([
    [HttpError.ETIMEDOUT, false, 'receiveTimeout'],
    [HttpError.ERR_NETWORK, false, 'connectionError'],
    [HttpError.ECONNABORTED, false, 'connectionError'],
    ['ECONNREFUSED', false, 'connectionError'],
    [HttpError.ERR_CANCELED, false, 'cancel'],
    ['CERT_HAS_EXPIRED', false, 'badCertificate'],
    [HttpError.ERR_BAD_RESPONSE, true, 'badResponse'],
    ['ERR_SOMETHING', false, 'unknown'],
  ])('%s (answer: %s) is %s', (code, withAnswer, kind) => {
    const error = withAnswer ? answered(500, {}) : new HttpError('failed', { code, config: config() });
    // `answered` sets its own code, so the row's code has to be put in afterwards.
    if (withAnswer) error.code = code;
    expect(failureKindOf(error)).toBe(kind);
    const cause = magento.onError(error).cause;
    // A time-out and a connection error both read as no internet; a cancelled request, a bad
    // certificate or an unknown code leaves `cause` unset.
    if (['receiveTimeout', 'connectionError'].includes(kind))
      expect(cause).toBeInstanceOf(NoInternetException);
    else if (kind !== 'badResponse') expect(cause).toBeUndefined();
  });
});

describe('the interceptor chain', () => {
  it('runs in list order and sends a success turned failure straight to the caller', async () => {
    const seen: string[] = [];
    const link = (name: string, failOnResponse = false): HttpInterceptor => ({
      // The comma expression logs the call and still returns the config, which the chain hands to
      // the next link.
      onRequest: (c) => (seen.push(`request ${name}`), c),
      onResponse: (r) => {
        seen.push(`response ${name}`);
        if (failOnResponse)
          throw new HttpError('turned', { code: HttpError.ERR_BAD_RESPONSE, config: r.config, response: r });
        return r;
      },
      onError: (e) => (seen.push(`error ${name}`), e),
    });
    const dio = new DioForUniversal({}, [link('a'), link('b', true), link('c')]);
    dio.http.defaults.fetch = () => Promise.resolve(new Response('{}', { status: 200 }));
    await expect(dio.get('/x')).rejects.toThrow('turned');
    // The throw in b ends the response run, so c sees no response, and no "error" entry appears
    // for any link.
    expect(seen).toEqual(['request a', 'request b', 'request c', 'response a', 'response b']);
  });

  // `refuse` is the message link a throws with, if any, and `sent` is how often `fetch` must have
  // been called: 0 when a request handler fails first.
  it.each([
    ['an error answer', undefined, ['request a', 'request b', 'error a', 'error b'], 1],
    ['a request handler that fails', 'refused', ['request a', 'error a', 'error b'], 0],
  ])('passes %s through the error handlers in list order', async (_, refuse, order, sent) => {
    const seen: string[] = [];
    const link = (name: string, fail?: string): HttpInterceptor => ({
      onRequest: (c) => {
        seen.push(`request ${name}`);
        if (fail !== undefined) throw new HttpError(fail, { config: c });
        return c;
      },
      onResponse: (r) => (seen.push(`response ${name}`), r),
      onError: (e) => (seen.push(`error ${name}`), e),
    });
    const dio = new DioForUniversal({}, [link('a', refuse), link('b')]);
    let requests = 0;
    dio.http.defaults.fetch = () => (requests++, Promise.resolve(new Response('{}', { status: 500 })));
    // Catching the failure as a value lets the order and the request count be checked after it; an
    // unexpected success would fail the instance check.
    const failure = await dio.get('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(seen).toEqual(order);
    expect(requests).toBe(sent);
  });
});

describe('the unauthorized report', () => {
  it.each([
    ['Bearer abc.def', 'Bearer'],
    ['Bearer ', 'Bearer'],
    ['abcdef0123456789', ''],
    [null, ''],
  ])('of the authorization %j names the scheme %j only', (header, scheme) => {
    expect(UnauthorizedUserException.schemeOf(header)).toBe(scheme);
    // With an empty scheme the text ends in the blank after "token".
    expect(String(new UnauthorizedUserException('u', scheme))).toBe(
      `Url u response with 401 with token ${scheme}`,
    );
  });
});
