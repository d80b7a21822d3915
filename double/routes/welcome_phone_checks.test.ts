/*
 * Runs a table of cases against an in-process double, asking whether a phone number is registered
 * through either of two endpoint generations. The helper hides that one generation is a POST with
 * a JSON body and the other a GET with a query, so a row needs only scenario, generation, phone
 * and expected answer. Each row resets the shared double to its own scenario before asking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { customer } from './customer';
import { signInRoutes } from './sign_in';
import {
  PHONE_CHECK_BUSY,
  PHONE_CHECK_FAILING_SCENARIO,
  PHONE_CHECK_UNDECIDED_SCENARIO,
  welcomePhoneChecks,
} from './welcome_phone_checks';

/**
 * The default rows expect this number to be registered and the next one not to be.
 */
const RINA = '+6281287654321';
const NEWCOMER = '+6281299887766';

describe('the welcome screen phone checks of the double', () => {
  const double = createDouble({ modules: [customer, signInRoutes, welcomePhoneChecks] });
  beforeEach(() => double.reset('default'));

  // The number starts with "+", which a query string would decode as a space, so the GET form
  // encodes it as "%2B62...".
  const check = async (generation: 'V1' | 'V2', phone: string) => {
    const answer =
      generation === 'V1'
        ? await double.app.request('/rest/id_ID/V2/pavo/isUserRegistered', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ phonenumber: phone }),
          })
        : await double.app.request(
            `/api/id_ID/v1/auth/customers/exists?phone_number=${encodeURIComponent(phone)}`,
          );
    return { status: answer.status, body: (await answer.json()) as unknown };
  };

  it.each([
    ['default', 'V1', RINA, 200, { status: 1 }],
    ['default', 'V1', NEWCOMER, 200, { status: 0 }],
    ['default', 'V2', RINA, 200, { data: { exists: true } }],
    ['default', 'V2', NEWCOMER, 200, { data: { exists: false } }],
    [PHONE_CHECK_UNDECIDED_SCENARIO, 'V1', RINA, 200, { status: 5 }],
    [PHONE_CHECK_UNDECIDED_SCENARIO, 'V2', RINA, 200, { data: {} }],
    [PHONE_CHECK_FAILING_SCENARIO, 'V1', NEWCOMER, 500, { message: PHONE_CHECK_BUSY }],
    [PHONE_CHECK_FAILING_SCENARIO, 'V2', NEWCOMER, 500, { errors: [{ message: PHONE_CHECK_BUSY }] }],
  ] as const)('%s: the %s check of %s answers %i', async (scenario, generation, phone, status, body) => {
    // Replaces the default state set by beforeEach; it must come before the request, because the
    // scenario decides the answer.
    double.reset(scenario);
    const answer = await check(generation, phone);
    expect(answer.status).toBe(status);
    // A subset match: further fields, such as the message beside status 5, do not fail a row.
    expect(answer.body).toMatchObject(body);
  });
});
