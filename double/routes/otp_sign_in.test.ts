/*
 * Sends requests straight to the double's app to check two sign-in cases: an account that still
 * has the placeholder name, and a customer fetch that fails once after a code sign-in. One double
 * serves both tests, so its scenario is reset before each test and again between steps. Where the
 * customer is fetched after a sign-in, the token comes from the login answer, because the one-time
 * failure skips the sample session's token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_OTP_CODE } from 'entity_user/testing';
import { createDouble } from '../server';
import { customer } from './customer';
import { CUSTOMER_FETCH_FAILING_SCENARIO, CUSTOMER_SERVICE_BUSY, otpSignIn } from './otp_sign_in';
import { signInRoutes } from './sign_in';
import { welcomePhoneChecks } from './welcome_phone_checks';

type Json = { [key: string]: unknown };

const RINA = '+6281287654321';
const PLACEHOLDER = '+6281311223344';

describe('the code page scenarios of the double', () => {
  const double = createDouble({ modules: [customer, signInRoutes, welcomePhoneChecks, otpSignIn] });
  beforeEach(() => double.reset('default'));

  const call = async (method: 'GET' | 'POST', path: string, body?: Json, token?: string) => {
    const answer = await double.app.request(path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Json };
  };
  // Checks no status: the cast exists only at compile time, so a login without a token surfaces
  // later, in the caller's fetch.
  const signIn = async (phone: string) =>
    (await call('POST', '/rest/id_ID/V3/login', { phone_number: phone, otp: SAMPLE_OTP_CODE })).body
      .token as string;
  const me = (token: string) => call('GET', '/rest/id_ID/V1/customers/me', undefined, token);

  it('knows a customer still named with the placeholder name, in every scenario', async () => {
    for (const scenario of ['default', 'new-auth-otp', CUSTOMER_FETCH_FAILING_SCENARIO]) {
      double.reset(scenario);
      const check = await call('POST', '/rest/id_ID/V2/pavo/isUserRegistered', { phonenumber: PLACEHOLDER });
      expect(check.body.status).toBe(1);
    }
    // The loop ends in the failing scenario with its failure armed, which would turn the fetch
    // below into a 503.
    double.reset('default');
    const answer = await me(await signIn(PLACEHOLDER));
    expect(answer.body).toMatchObject({ firstname: 'Sobat', lastname: 'Pavo', addresses: [] });
  });

  it('fails the first customer fetch after a good code once, and only in its scenario', async () => {
    double.reset(CUSTOMER_FETCH_FAILING_SCENARIO);
    // The sample session's own fetches (a start-up signed in) are untouched.
    expect((await me('token-rina-1')).status).toBe(200);
    // The failure is still armed here: the override passes over the sample token without
    // disarming.
    const token = await signIn(RINA);
    expect(await me(token)).toEqual({ status: 503, body: { message: CUSTOMER_SERVICE_BUSY } });
    // The override disarms before it answers 503, so a retry with the same token reaches the
    // customer.
    expect((await me(token)).body).toMatchObject({ firstname: 'Rina' });
    double.reset('default');
    expect((await me(await signIn(RINA))).status).toBe(200);
  });
});
