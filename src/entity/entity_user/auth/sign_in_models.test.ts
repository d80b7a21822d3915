/*
 * Pins the wire format of the sign-in requests and the reading rules of their answers. The body
 * tests look at which keys are written, and whether an absent value becomes null or disappears.
 * The answer tests look at number handling, at wrong types, which must fail instead of being
 * converted, and at the shared auth id of the two send answers.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  GetZeltoAuthURLRequestBody,
  GetZeltoTokenRequestBody,
  PavoAuthResponseV2,
  PhoneRegisteredResponse,
  SendOtpLoginResponseV2,
  SendOtpRegisterResponseV2,
  UserConsentPayload,
  VerifyOtpBodyV2,
  ZeltoAuthURLPageType,
  type SendOtpResponseV2,
} from 'entity_user';
import { sampleSignInJson } from 'entity_user/testing';

describe('sign-in bodies', () => {
  it.each([
    ['a login', { loginId: 'login-1' }, { login_id: 'login-1', phone: '+6281287654321', code: '123456' }],
    [
      'a registration',
      { registrationId: 'registration-1' },
      { registration_id: 'registration-1', phone: '+6281287654321', code: '123456' },
    ],
    ['neither id', {}, { phone: '+6281287654321', code: '123456' }],
  ])('writes the code check of %s with only the keys it has', (_, ids, json) => {
    const body = new VerifyOtpBodyV2({ ...ids, phone: '+6281287654321', code: '123456' });
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately. This proves that the absent id is really left out.
    expect(Object.keys(body.toJson())).toEqual(Object.keys(json));
    expect(body.toJson()).toEqual(json);
  });

  it('writes an absent phone or code of the code check as null', () => {
    // Only the two ids are left out when absent. The phone and the code keep their keys and are
    // written as null.
    expect(new VerifyOtpBodyV2({ loginId: 'login-1' }).toJson()).toEqual({
      login_id: 'login-1',
      phone: null,
      code: null,
    });
  });

  it.each([
    ['login', 'LOGIN'],
    ['register', 'REGISTER'],
  ] as const)('writes the %s page type as "%s"', (pageType, wire) => {
    const body = new GetZeltoAuthURLRequestBody({ pageType, deviceId: 'device-1', osType: 'android' });
    expect(body.toJson()).toEqual({ page_type: wire, device_id: 'device-1', os_type: 'android' });
    // Reading must map the capital wire text back to the lower-case page type, so the pair is
    // checked in both directions.
    expect(GetZeltoAuthURLRequestBody.fromJson(body.toJson()).pageType).toBe(pageType);
    expect(ZeltoAuthURLPageType.textOf(pageType)).toBe(`ZeltoAuthURLPageType.${pageType}`);
  });

  it('writes a missing sign-on source as null and compares the token bodies by value', () => {
    const values = { code: 'c', codeVerifier: 'v', osType: 'android', deviceId: 'device-1' };
    const body = new GetZeltoTokenRequestBody(values);
    expect(body.toJson()).toEqual({
      code: 'c',
      code_verifier: 'v',
      os_type: 'android',
      device_id: 'device-1',
      source: null,
    });
    // These are two separate instances, so this passes only if equality looks at the values.
    expect(body.equals(new GetZeltoTokenRequestBody(values))).toBe(true);
    expect(body.equals(new GetZeltoTokenRequestBody({ ...values, source: 'login' }))).toBe(false);
  });
});

describe('sign-in answers', () => {
  // Whole-number fields drop the fraction instead of rounding: 2.7 gives 2, not 3. A missing
  // status stays undefined and does not become 0.
  it.each([
    ['2.0', { status: 2.0 }, 2],
    ['2.7', { status: 2.7 }, 2],
    ['nothing', {}, undefined],
  ])('reads the phone check status %s as a whole number', (_, json, status) => {
    const answer = PhoneRegisteredResponse.fromJson(json);
    expect(answer.status).toBe(status);
    if (status === undefined) expect(answer.message).toBeUndefined();
  });

  // Each read is wrapped in a function so that it runs inside the expectation, where its error can
  // be caught.
  it.each<[string, () => unknown]>([
    ['a status as text', () => PhoneRegisteredResponse.fromJson({ status: '1' })],
    ['a session that is a list', () => PavoAuthResponseV2.fromJson({ session: [] })],
    [
      'a customer id as text inside the session',
      () => PavoAuthResponseV2.fromJson({ session: { identity: { magento_customer_id: '48213' } } }),
    ],
    ['a flag as text', () => PavoAuthResponseV2.fromJson({ is_register: 'true' })],
  ])('fails on %s', (_, read) => {
    // Nothing is converted from text, not even "1" or "true". The customer id case shows that an
    // error two records deep comes out of the outermost fromJson.
    expect(read).toThrow(JsonTypeError);
  });

  it('reads a null session as none and keeps a fractional customer id as it came', () => {
    // A null record reads as undefined, the same as a missing one.
    expect(PavoAuthResponseV2.fromJson({ session: null, session_token: 's' }).session).toBeUndefined();
    const json = sampleSignInJson('auth_v2');
    const answer = PavoAuthResponseV2.fromJson(json);
    expect(answer.toJson()).toEqual(json);
    expect(answer.session?.identity?.magentoCustomerId).toBe(48213);
    const fractional = PavoAuthResponseV2.fromJson({
      session: { identity: { magento_customer_id: 48213.5 } },
    });
    // This field keeps its fraction, unlike the phone check status, which would turn 48213.5 into
    // 48213.
    expect(fractional.session?.identity?.magentoCustomerId).toBe(48213.5);
  });

  it('gives the pending code id of either send answer as its auth id', () => {
    // The list is typed by the shared interface, so callers need not know which answer they hold.
    // The last entry gives a login answer the registration's key: it reads only its own login_id,
    // so its auth id is undefined.
    const answers: SendOtpResponseV2[] = [
      SendOtpLoginResponseV2.fromJson(sampleSignInJson('send_otp_login_v2')),
      SendOtpRegisterResponseV2.fromJson(sampleSignInJson('send_otp_register_v2')),
      SendOtpLoginResponseV2.fromJson({ registration_id: 'registration-9' }),
    ];
    expect(answers.map((answer) => answer.authId)).toEqual(['login-1', 'registration-1', undefined]);
  });

  it('round-trips the consent payload, with or without its page', () => {
    const json = {
      tnc_url: { en: 'https://verdio.example/en/terms', id: 'https://verdio.example/id/syarat' },
    };
    expect(UserConsentPayload.fromJson(json).toJson()).toEqual(json);
    // A missing page is written as an explicit null, so an empty object does not come back empty.
    expect(UserConsentPayload.fromJson({}).toJson()).toEqual({ tnc_url: null });
  });
});
