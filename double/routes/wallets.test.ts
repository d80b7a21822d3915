/*
 * Walks the wallet routes of the double as the app would: linking the family account, activating
 * its wallet, linking OVO and reading both balances. Each flow starts with a REST call, follows
 * the page address it answers, and checks the redirect or the customer's attributes afterwards.
 * The steps inside a test depend on each other, because the starts are kept in the double's state
 * and used up when completed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { customer } from './customer';
import { flagProxy } from './flag_proxy';
import { payments } from './payments';
import { signInRoutes } from './sign_in';
import {
  OVO_LINK_PAGE_PATH,
  PAVO_BIND_CODE,
  PAVO_NEW_SHOPPER_SCENARIO,
  WALLET_BALANCES_FAILING_SCENARIO,
  wallets,
} from './wallets';

type Json = { [key: string]: unknown };

const APP = 'http://127.0.0.1:5173';
/**
 * Both the activate and the redeem route answer 400 unless the device id is a string and the
 * system is "android".
 */
const DEVICE = { device_id: 'device-rina-1', os_type: 'android' };
const SIGNED_IN = { authorization: 'Bearer token-rina-1', origin: APP };

describe('the family wallet and OVO on the double', () => {
  // Order matters: `wallets` stands before `signInRoutes` and `payments` so that its handlers
  // answer first on shared paths. Its OVO balance route passes on to the next handler when it has
  // nothing special to answer.
  const double = createDouble({ modules: [flagProxy, customer, wallets, signInRoutes, payments] });
  beforeEach(() => double.reset(PAVO_NEW_SHOPPER_SCENARIO));

  const call = async (method: string, path: string, body?: Json) => {
    const answer = await double.app.request(path, {
      method,
      headers: { 'content-type': 'application/json', ...SIGNED_IN },
      body: body === undefined ? undefined : JSON.stringify(body),
      redirect: 'manual',
    });
    // Pages answer HTML and a HEAD answers no body, so text that does not parse as JSON is kept as
    // it is.
    const text = await answer.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = text;
    }
    return { status: answer.status, body: json as Json, location: answer.headers.get('location') };
  };
  // Turns the attribute list into an object by code, so a removed or never set attribute reads as
  // undefined.
  const attributes = async () => {
    const { body } = await call('GET', '/rest/id_ID/V1/customers/me');
    return Object.fromEntries(
      ((body['custom_attributes'] ?? []) as { attribute_code: string; value: string }[]).map((a) => [
        a.attribute_code,
        a.value,
      ]),
    );
  };

  it('links the family account once from a page on the app’s origin, then activates the wallet', async () => {
    const start = await call('POST', '/rest/id_ID/V1/pavo/zelto/activate', {
      page_type: 'REGISTER',
      ...DEVICE,
    });
    expect(String(start.body['authorization_page_uri'])).toMatch(
      /^http:\/\/127\.0\.0\.1:5173\/__pages\/zelto\/bind\?request=/,
    );
    const redeem = { code: PAVO_BIND_CODE, code_verifier: start.body['code_verifier'], ...DEVICE };
    const first = await call('POST', '/rest/id_ID/V1/pavo/zelto/token/redeem', redeem);
    // The first redeem deletes the stored verifier, so the same body is refused the second time.
    const again = await call('POST', '/rest/id_ID/V1/pavo/zelto/token/redeem', redeem);
    expect([first.status, typeof first.body['token'], again.status]).toEqual([200, 'string', 400]);
    expect(await attributes()).toMatchObject({
      pavo_mdc_id: 'zelto-48213',
      pavo_mobile_accesstoken: 'zelto-access-48213',
    });

    const link = await call('GET', '/rest/id_ID/V2/pavo/wallet');
    // The answer is a JSON string, which `call` has already parsed, so no quotes remain around the
    // address.
    expect(link.body).toBe(`${APP}/__pages//pavo-wallet/activate?ref=wallet-48213`);
    // The browser's look ahead activates nothing; the visit does, and returns to the root.
    await call('HEAD', '/__pages/pavo-wallet/activate/confirm?token=token-rina-2');
    expect((await attributes())['pavo_level']).toBeUndefined();
    const confirmed = await call('GET', '/__pages/pavo-wallet/activate/confirm?token=token-rina-2');
    expect([confirmed.status, confirmed.location, (await attributes())['pavo_level']]).toEqual([
      302,
      '/?success=true',
      'PREMIUM',
    ]);
  });

  it('starts an OVO link on the app’s origin that only a visit of its page completes', async () => {
    const start = await call('POST', '/rest/id_ID/V1/payment/tokens', {
      payment_method: 'xendit_ovo',
      phone_number: '6281234567890',
    });
    const urls = start.body['urls'] as Json;
    const page = String(urls['auth_url']);
    // The token is "ovo-link-", the customer's id and a running number; the pattern leaves that
    // number open.
    expect(page).toMatch(new RegExp(`^${APP}${OVO_LINK_PAGE_PATH}/ovo-link-48213-\\d+$`));
    expect([urls['success_return_url'], urls['failure_return_url'], urls['cancel_return_url']]).toEqual([
      `${page}/success`,
      `${page}/failure`,
      `${page}/cancel`,
    ]);
    const path = new URL(page).pathname;
    // Had this HEAD used up the pending link, the GET after it would answer 404 instead of
    // redirecting.
    await call('HEAD', `${path}/authorize`);
    const authorized = await call('GET', `${path}/authorize`);
    expect([authorized.status, authorized.location]).toEqual([302, `${path}/success`]);
    // A number needs an optional 62, +62 or 0, then an 8 and 7 to 12 more digits. "6281234567890"
    // has ten after the 8; "12345" has no 8 in place.
    const refused = await call('POST', '/rest/id_ID/V1/payment/tokens', {
      payment_method: 'xendit_ovo',
      phone_number: '12345',
    });
    expect(refused.status).toBe(400);
  });

  it('fails both balance reads in their own ways', async () => {
    // Replaces the scenario set before each test. This one also saves an OVO link, without which
    // the OVO read would not reach the failing answer.
    double.reset(WALLET_BALANCES_FAILING_SCENARIO);
    const wallet = await call('GET', '/rest/id_ID/V2/pavo/point-balance');
    const ovo = await call('GET', '/rest/id_ID/V1/payment/xendit_ovo/balance');
    expect([wallet.status, wallet.body['code'], ovo.status]).toEqual([400, 'need_login_zelto', 500]);
  });
});
