import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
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

const config = (): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders(), url: '/x', method: 'get' });

function answered(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config: config() };
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, response.config, undefined, response);
}

const magento = new InterpretResponseInterceptor();
const verdio = new VerdioInterpretResponseInterceptor();

describe('error bodies that fit no shape or an unusual one', () => {
  it.each([
    ['a JSON array', [1, 2], undefined, undefined],
    ['no body', '', undefined, undefined],
    ['a message that is no text', { message: 3 }, undefined, ApiException],
    ['"errors" that is no list', { errors: 'x', code: 'otp_blocked' }, 'keeps', ApiExceptionWithStringCode],
    ['an item that is no object', { errors: ['x'] }, 'keeps', ApiExceptionWithStringCode],
    ['a fractional code', { code: 14.9, message: 'M' }, ApiException, 'keeps'],
  ])('with %s', (_, body, magentoKind, verdioKind) => {
    const fromMagento = magento.onError(answered(400, body)).cause;
    const fromVerdio = verdio.onError(answered(400, body)).cause;
    if (magentoKind === undefined) expect(fromMagento).toBeUndefined();
    else if (magentoKind !== 'keeps') expect(fromMagento).toBeInstanceOf(magentoKind);
    if (verdioKind === undefined) expect(fromVerdio).toBeUndefined();
    else if (verdioKind !== 'keeps') expect(fromVerdio).toBeInstanceOf(verdioKind);
  });

  it('truncates a fractional numeric code', () => {
    const cause = magento.onError(answered(400, { code: 14.9, message: 'M' })).cause as ApiException;
    expect(cause.error.toJson()).toEqual({ code: 14, message: 'M' });
  });
});

describe('failure kinds', () => {
  it.each([
    [AxiosError.ETIMEDOUT, false, 'receiveTimeout'],
    [AxiosError.ERR_NETWORK, false, 'connectionError'],
    ['ECONNREFUSED', false, 'connectionError'],
    [AxiosError.ERR_CANCELED, false, 'cancel'],
    ['CERT_HAS_EXPIRED', false, 'badCertificate'],
    [AxiosError.ERR_BAD_RESPONSE, true, 'badResponse'],
    ['ERR_SOMETHING', false, 'unknown'],
  ])('%s (answer: %s) is %s', (code, withAnswer, kind) => {
    const error = withAnswer ? answered(500, {}) : new AxiosError('failed', code, config());
    if (withAnswer) error.code = code;
    expect(failureKindOf(error)).toBe(kind);
    const cause = magento.onError(error).cause;
    if (['receiveTimeout', 'connectionError'].includes(kind))
      expect(cause).toBeInstanceOf(NoInternetException);
    else if (kind !== 'badResponse') expect(cause).toBeUndefined();
  });
});

describe('the interceptor chain', () => {
  it('runs in list order and sends a success turned failure straight to the caller', async () => {
    const seen: string[] = [];
    const link = (name: string, failOnResponse = false): HttpInterceptor => ({
      onRequest: (c) => (seen.push(`request ${name}`), c),
      onResponse: (r) => {
        seen.push(`response ${name}`);
        if (failOnResponse)
          throw new AxiosError('turned', AxiosError.ERR_BAD_RESPONSE, r.config, undefined, r);
        return r;
      },
      onError: (e) => (seen.push(`error ${name}`), e),
    });
    const dio = new DioForUniversal({}, [link('a'), link('b', true), link('c')]);
    dio.axios.defaults.adapter = (c) =>
      Promise.resolve({ status: 200, statusText: 'OK', data: {}, headers: {}, config: c });
    await expect(dio.get('/x')).rejects.toThrow('turned');
    expect(seen).toEqual(['request a', 'request b', 'request c', 'response a', 'response b']);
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
    expect(String(new UnauthorizedUserException('u', scheme))).toBe(
      `Url u response with 401 with token ${scheme}`,
    );
  });
});
