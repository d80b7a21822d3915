import { describe, expect, it } from 'vitest';
import { memoryStorage } from 'environment_manager/testing';
import { HttpHeaders, type HttpParams, type ResolvedHttpRequestConfig } from 'verdio_http';
import {
  GoogleClientInterceptor,
  HeaderInterceptor,
  StoreSelectorInterceptor,
  xenditBasicAuthorization,
  type RequestDeviceInfo,
} from 'verdio_network';
import {
  FakeFingerprint,
  FakeFlags,
  FakeSelectedStore,
  FakeSession,
  sampleDeviceInfo,
} from 'verdio_network/testing';

const request = (method = 'get', params?: HttpParams): ResolvedHttpRequestConfig => ({
  headers: new HttpHeaders(),
  method,
  url: '/x',
  params,
});

describe('HeaderInterceptor', () => {
  it('sends the request on with the headers set so far when an input fails, and raises the failure', async () => {
    const failures: unknown[] = [];
    const broken = new Error('no device info');
    const deviceInfo = {
      get deviceId(): string {
        throw broken;
      },
      appInfo: sampleDeviceInfo.appInfo,
    } as RequestDeviceInfo;
    const session = new FakeSession();
    session.tokens = { token: 'tok', sessionToken: 'sess' };
    const interceptor = new HeaderInterceptor({
      tokens: session,
      replaceToken: session,
      selectedStore: new FakeSelectedStore('10112'),
      deviceInfo,
      fingerprint: new FakeFingerprint('fp'),
      storage: await memoryStorage(),
      flags: new FakeFlags(),
      apiHost: () => '',
      onInputFailure: (error) => failures.push(error),
    });
    const config = interceptor.onRequest(request());
    expect(config.headers.toJSON()).toEqual({
      Authorization: 'Bearer tok',
      'X-Session-Token': 'sess',
      'source-code': '10112',
      'mobile-version': '2.35.0 (20350001)',
      'mobile-os': 'android',
    });
    expect(failures).toEqual([broken]);
  });
});

describe('StoreSelectorInterceptor', () => {
  it.each([
    ['a plain query', { q: 'beras', source_code: 'old' }],
    ['search parameters', new URLSearchParams({ q: 'beras', source_code: 'old' })],
  ])('replaces the store code of %s on a GET', (_, params) => {
    const config = new StoreSelectorInterceptor(new FakeSelectedStore('10112')).onRequest(
      request('get', params),
    );
    expect(Object.fromEntries(new URLSearchParams(config.params as Record<string, string>))).toEqual({
      q: 'beras',
      source_code: '10112',
    });
  });
});

describe('GoogleClientInterceptor', () => {
  it.each([
    ['an empty certificate', '', { 'X-Android-Package': 'id.verdio.commerce' }],
    ['a certificate', 'AB:CD', { 'X-Android-Package': 'id.verdio.commerce', 'X-Android-Cert': 'AB:CD' }],
  ])('sends %s only when there is one, and drops empty headers', (_, cert, headers) => {
    const info = { ...sampleDeviceInfo, appInfo: { ...sampleDeviceInfo.appInfo, androidSigningCert: cert } };
    const config = request();
    config.headers.set('X-Empty', '');
    expect(new GoogleClientInterceptor(info).onRequest(config).headers.toJSON()).toEqual(headers);
  });
});

describe('the card gateway authorisation', () => {
  it.each([
    ['xnd_public_local_key', 'Basic eG5kX3B1YmxpY19sb2NhbF9rZXk6'],
    ['>>>?', 'Basic Pj4-Pzo='],
    ['???', 'Basic Pz8_Og=='],
    ['', 'Basic Og=='],
  ])('of the key %j is %j', (key, header) => {
    expect(xenditBasicAuthorization(key)).toBe(header);
  });
});
