/*
 * Drives a sign-on flow from start to token exchange on two endpoint generations with the same
 * test bodies. Each generation has an adapter that hides its paths and field names behind a start
 * and an exchange. The start yields a page address and a kept code, the page's links yield an
 * authorisation code, and the exchange needs both codes. State in the double carries over between
 * calls within a test, and a reset before each test clears it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { customer } from './customer';
import { flagProxy } from './flag_proxy';
import { signInRoutes } from './sign_in';
import {
  ZELTO_EMPTY_TOKEN_SCENARIO,
  ZELTO_EXCHANGE_BUSY,
  ZELTO_EXCHANGE_FAILING_SCENARIO,
  ZELTO_EXISTING_CODE,
  ZELTO_NEW_CODE,
  zeltoSignOn,
} from './zelto_sign_on';

type Json = { [key: string]: unknown };

/**
 * Sent as the origin header of each post; the first test expects the sign-on page to be on this
 * same origin.
 */
const APP = 'http://127.0.0.1:5173';
/**
 * Only the V1 requests carry these device fields; they go with both the start and the exchange.
 */
const DEVICE = { device_id: 'device-rina-1', os_type: 'android' };

describe('the single sign-on of the double', () => {
  const double = createDouble({ modules: [flagProxy, customer, zeltoSignOn, signInRoutes] });
  beforeEach(() => double.reset('default'));

  // Without a body argument the request is sent with no body at all, as the V2 start does.
  const post = async (path: string, body?: Json) => {
    const answer = await double.app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: APP },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Json };
  };

  /** Each generation: the start (page and kept code) and the exchange of a callback code. */
  const generations = {
    V1: {
      start: async () => {
        const { body } = await post('/rest/id_ID/V2/pavo/authorize', { page_type: 'LOGIN', ...DEVICE });
        return { page: String(body['authorization_page_uri']), kept: String(body['code_verifier']) };
      },
      // Returns the same shape as the V2 adapter, plus the raw body, so that error rows can check
      // each generation's own envelope.
      exchange: async (code: string, kept: string) => {
        const answer = await post('/rest/id_ID/V2/pavo/get-token', {
          code,
          code_verifier: kept,
          ...DEVICE,
          source: 'login',
        });
        return {
          status: answer.status,
          token: answer.body['token'],
          isRegister: answer.body['is_register'],
          body: answer.body,
        };
      },
    },
    V2: {
      start: async () => {
        const { body } = await post('/api/id_ID/v1/auth/connect/zelto');
        const data = body['data'] as Json;
        return { page: String(data['authorization_page_url']), kept: String(data['init_connect_code']) };
      },
      exchange: async (code: string, kept: string) => {
        const answer = await post('/api/id_ID/v1/auth/connect/zelto/verify', {
          init_connect_code: kept,
          authorization_code: code,
        });
        // An error answer may carry no data; the empty object then leaves token and isRegister
        // undefined instead of throwing.
        const data = (answer.body['data'] ?? {}) as Json;
        return {
          status: answer.status,
          token: data['magento_jwt_token'],
          isRegister: data['is_register'],
          body: answer.body,
        };
      },
    },
  } as const;

  /** The page's link for a choice, as the browser would follow it. */
  const linkOf = async (page: string, testId: string) => {
    // The page address is absolute, but only its path and query are passed on, since the double is
    // called in process.
    const html = await (await double.app.request(new URL(page).pathname + new URL(page).search)).text();
    // Relies on the page writing href directly after data-testid. With no match the empty text
    // resolves to the page's own address, so the assertions on the link fail.
    const href = new RegExp(`data-testid="${testId}" href="([^"]*)"`).exec(html)?.[1] ?? '';
    // Decodes decimal character references in the attribute, for example "&#38;" to "&", before
    // the query is parsed. A relative link is resolved against the page.
    return new URL(
      href.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))),
      page,
    );
  };

  it.each(['V1', 'V2'] as const)(
    '%s: the page is on the app origin; its accounts reach the callback with their codes, and "/" cancels',
    async (generation) => {
      const { page, kept } = await generations[generation].start();
      expect(new URL(page).origin).toBe(APP);
      const existing = await linkOf(page, 'zelto-account-existing');
      expect(existing.pathname).toBe('/__pages/pavo/callback/zelto');
      expect(existing.searchParams.get('code')).toBe(ZELTO_EXISTING_CODE);
      // The kept code comes back as the state parameter, which ties the callback to the start that
      // opened the page.
      expect(existing.searchParams.get('state')).toBe(kept);
      expect((await linkOf(page, 'zelto-account-new')).searchParams.get('code')).toBe(ZELTO_NEW_CODE);
      expect((await linkOf(page, 'zelto-cancel')).pathname).toBe('/');
    },
  );

  it.each(['V1', 'V2'] as const)(
    '%s: the existing account signs in, the new one registers once, and a start is taken only once',
    async (generation) => {
      // The order of the exchanges matters: each successful one uses up its start, and the
      // registration in the second round changes what the third returns.
      const { start, exchange } = generations[generation];
      const first = await start();
      expect(await exchange(ZELTO_EXISTING_CODE, first.kept)).toMatchObject({
        status: 200,
        isRegister: false,
      });
      // Repeats the exchange with the same kept code, which the first success has already spent.
      expect((await exchange(ZELTO_EXISTING_CODE, first.kept)).status).not.toBe(200);
      const second = await start();
      const registered = await exchange(ZELTO_NEW_CODE, second.kept);
      expect(registered).toMatchObject({
        status: 200,
        isRegister: true,
        token: expect.stringMatching(/^token-new-/),
      });
      const third = await start();
      // The same account code now signs in without registering, because the previous round created
      // the customer.
      expect(await exchange(ZELTO_NEW_CODE, third.kept)).toMatchObject({ status: 200, isRegister: false });
      const fourth = await start();
      // Uses a fresh start, so the refusal comes from the unknown authorisation code and not from
      // a spent one.
      expect((await exchange('zelto-auth-other', fourth.kept)).status).not.toBe(200);
    },
  );

  // The failing rows compare each generation's error body. The empty-token rows expect a 200 with
  // a token that is present but empty, which a missing field would not match.
  it.each([
    ['V1', ZELTO_EXCHANGE_FAILING_SCENARIO, { status: 500, body: { message: ZELTO_EXCHANGE_BUSY } }],
    [
      'V2',
      ZELTO_EXCHANGE_FAILING_SCENARIO,
      { status: 500, body: { errors: [{ code: 'service_unavailable', message: ZELTO_EXCHANGE_BUSY }] } },
    ],
    ['V1', ZELTO_EMPTY_TOKEN_SCENARIO, { status: 200, token: '' }],
    ['V2', ZELTO_EMPTY_TOKEN_SCENARIO, { status: 200, token: '' }],
  ] as const)('%s in %s answers %o', async (generation, scenario, expected) => {
    await double.reset(scenario);
    const { start, exchange } = generations[generation];
    // The start has to work in these scenarios too, since the exchange needs its kept code; only
    // the exchange is expected to differ.
    const { kept } = await start();
    expect(await exchange(ZELTO_EXISTING_CODE, kept)).toMatchObject(expected);
  });
});
