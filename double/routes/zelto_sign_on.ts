import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { jsonObjectBody } from './account_auth';
import { appOrigin } from './card_challenge_start';
import { flagProxyState } from './flag_proxy';
import { authAnswerV2, newCustomer, normalisePhone, signIn, signInState } from './sign_in';
import { userFixture, type Json } from './user_fixtures';

/** The sign-on on the authentication service ("new-auth-zelto" on). */
export const NEW_AUTH_ZELTO_SCENARIO = 'new-auth-zelto';
/** Both code exchanges fail with the back end's error body (a 500: a 503 is the maintenance page). */
export const ZELTO_EXCHANGE_FAILING_SCENARIO = 'zelto-exchange-failing';
/** Both code exchanges succeed without an access token. */
export const ZELTO_EMPTY_TOKEN_SCENARIO = 'zelto-empty-token';

export const ZELTO_EXCHANGE_BUSY = 'Layanan Zelto sedang sibuk. Silakan coba beberapa saat lagi.';
const INVALID_AUTHORIZATION = 'Kode otorisasi tidak valid atau sudah dipakai.';

/** The account pages, on the app's origin: the app's browser can only watch pages there. */
export const ZELTO_PAGE_PATH = '/__pages/zelto/authorize';
/** Where the account pages send the code; the app's browser catches "…/pavo/callback/…". */
export const ZELTO_CALLBACK_PATH = '/__pages/pavo/callback/zelto';

/** The sample shopper's family account: it signs her in. */
export const ZELTO_EXISTING_CODE = userFixture<{ zelto_authorization_code: string }>(
  'sign_in.json',
).zelto_authorization_code;
/** A family account nobody at Verdio has yet: its first exchange registers Dewi. */
export const ZELTO_NEW_CODE = 'zelto-auth-dewi-1';
export const ZELTO_NEW_PHONE = '6281377665544';

const SAMPLE_CUSTOMER_ID = 48213;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The family-account page: two accounts to choose and a way back, in Indonesian. */
function signOnPage(kept: string): string {
  const callback = (code: string) =>
    escapeHtml(`${ZELTO_CALLBACK_PATH}?${new URLSearchParams({ code, state: kept }).toString()}`);
  return `<!doctype html>
<html lang="id">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Masuk dengan Zelto</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #212121; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 16px; color: #424242; }
  ul { list-style: none; margin: 0 0 24px; padding: 0; display: flex; flex-direction: column; gap: 12px; }
  a.account { display: block; padding: 14px 16px; border: 1px solid #1b5e20; border-radius: 8px; color: #1b5e20;
    text-decoration: none; font-weight: bold; }
  a.account span { display: block; font-weight: normal; color: #424242; margin-top: 4px; }
  a.cancel { color: #1b5e20; }
  a:focus-visible { outline: 3px solid #0d47a1; outline-offset: 2px; }
</style></head>
<body>
<main>
<h1>Masuk dengan Zelto</h1>
<p>Pilih akun Zelto untuk masuk ke Verdio.</p>
<ul>
  <li><a class="account" data-testid="zelto-account-existing" href="${callback(ZELTO_EXISTING_CODE)}">Rina Wulandari<span>+62 812-8765-4321 · sudah terhubung ke Verdio</span></a></li>
  <li><a class="account" data-testid="zelto-account-new" href="${callback(ZELTO_NEW_CODE)}">Dewi Lestari<span>+62 813-7766-5544 · belum punya akun Verdio</span></a></li>
</ul>
<a class="cancel" data-testid="zelto-cancel" href="/">Batal, kembali ke Verdio</a>
</main>
</body>
</html>`;
}

/** What a browser that does not catch the callback shows. */
const callbackPage = `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kembali ke Verdio</title></head>
<body style="font-family:sans-serif;padding:24px"><main><h1>Kembali ke Verdio…</h1></main></body></html>`;

/** Dewi, once her family account has registered her; undefined before that. */
const dewi = (state: DoubleState) => signInState(state).accounts.get(ZELTO_NEW_PHONE);

const rina = (state: DoubleState) =>
  [...signInState(state).accounts.values()].find((record) => record.id === SAMPLE_CUSTOMER_ID)!;

/**
 * The account a callback code stands for, and whether the exchange registers it: the existing
 * code is the sample shopper's, the new one registers Dewi the first time and signs her in
 * after that.
 */
function accountOfCode(state: DoubleState, code: string): { account: Json; isRegister: boolean } {
  if (code === ZELTO_EXISTING_CODE) return { account: rina(state), isRegister: false };
  const known = dewi(state);
  if (known !== undefined) return { account: known, isRegister: false };
  const record = newCustomer(state, ZELTO_NEW_PHONE);
  record.firstname = 'Dewi';
  record.lastname = 'Lestari';
  signInState(state).accounts.set(normalisePhone(ZELTO_NEW_PHONE), record);
  return { account: record, isRegister: true };
}

/**
 * The single sign-on as the welcome screen meets it, on both generations: the authorisation
 * answers point at the family-account page this module serves on the app's origin, which
 * sends the chosen account's code to the callback; the exchanges answer "is_register" for a
 * new account. Its routes run before the sign-in module's, which keeps the account link and
 * the wallet.
 */
export const zeltoSignOn: RouteModule = (double) => {
  double.serve('/rest', '/api', '/__pages');
  const state = () => double.state;
  double.scenarios.define(NEW_AUTH_ZELTO_SCENARIO, (seeded) => {
    const toggles = flagProxyState(seeded).toggles;
    const flag = toggles.find((toggle) => toggle.name === 'new-auth-zelto');
    if (flag !== undefined) flag.enabled = true;
    else
      toggles.push({ name: 'new-auth-zelto', enabled: true, variant: { name: 'disabled', enabled: false } });
  });
  double.scenarios.define(ZELTO_EXCHANGE_FAILING_SCENARIO, () => {});
  double.scenarios.define(ZELTO_EMPTY_TOKEN_SCENARIO, () => {});

  const pageOf = (c: Context<DoubleEnv>, kept: string) =>
    `${appOrigin(c)}${ZELTO_PAGE_PATH}?${new URLSearchParams({ request: kept }).toString()}`;

  /** Takes the start once, for a code of this page; false when either is not the double's. */
  const redeem = (kept: unknown, code: unknown, purpose: 'login' | 'connect'): code is string => {
    const starts = signInState(state()).signOnStarts;
    if (typeof kept !== 'string' || starts.get(kept) !== purpose) return false;
    if (code !== ZELTO_EXISTING_CODE && code !== ZELTO_NEW_CODE) return false;
    starts.delete(kept);
    return true;
  };

  double.app.get(ZELTO_PAGE_PATH, (c) => c.html(signOnPage(c.req.query('request') ?? '')));
  double.app.get(ZELTO_CALLBACK_PATH, (c) => c.html(callbackPage));

  // --- the commerce back end ---------------------------------------------------------------

  double.app.post('/rest/:locale/V2/pavo/authorize', async (c) => {
    const body = await jsonObjectBody(c);
    if (body?.page_type !== 'LOGIN' || typeof body.device_id !== 'string' || body.os_type !== 'android') {
      return c.json({ message: 'Permintaan tidak valid.' }, 400);
    }
    const verifier = `verifier-${double.state.ids.next('zelto-verifier')}`;
    signInState(state()).signOnStarts.set(verifier, 'login');
    return c.json({ authorization_page_uri: pageOf(c, verifier), code_verifier: verifier });
  });

  double.app.post('/rest/:locale/V2/pavo/get-token', async (c) => {
    const body = await jsonObjectBody(c);
    if (
      body?.os_type !== 'android' ||
      typeof body.device_id !== 'string' ||
      typeof body.source !== 'string'
    ) {
      return c.json({ message: 'Permintaan tidak valid.' }, 400);
    }
    if (state().scenario === ZELTO_EXCHANGE_FAILING_SCENARIO)
      return c.json({ message: ZELTO_EXCHANGE_BUSY }, 500);
    if (!redeem(body.code_verifier, body.code, 'login'))
      return c.json({ message: INVALID_AUTHORIZATION }, 400);
    const found = accountOfCode(state(), body.code);
    const { token, customer } = signIn(state(), found.account);
    const hasAddress = ((customer.addresses ?? []) as Json[]).some((a) => a.default_shipping === true);
    return c.json({
      token: state().scenario === ZELTO_EMPTY_TOKEN_SCENARIO ? '' : token,
      is_main_address: hasAddress,
      is_register: found.isRegister,
    });
  });

  // --- the authentication service ----------------------------------------------------------

  double.app.post('/api/:locale/v1/auth/connect/zelto', (c) => {
    const code = `connect-${double.state.ids.next('zelto-connect')}`;
    signInState(state()).signOnStarts.set(code, 'connect');
    return c.json({
      data: { init_connect_code: code, authorization_page_url: pageOf(c, code) },
      meta: { http_status: 200 },
    });
  });

  double.app.post('/api/:locale/v1/auth/connect/zelto/verify', async (c) => {
    const body = await jsonObjectBody(c);
    if (state().scenario === ZELTO_EXCHANGE_FAILING_SCENARIO) {
      return c.json({ errors: [{ code: 'service_unavailable', message: ZELTO_EXCHANGE_BUSY }] }, 500);
    }
    const code = body?.authorization_code;
    if (!redeem(body?.init_connect_code, code, 'connect')) {
      return c.json(
        { errors: [{ code: 'invalid_code', message: INVALID_AUTHORIZATION, field: 'authorization_code' }] },
        422,
      );
    }
    const found = accountOfCode(state(), code);
    const answer = authAnswerV2(state(), found.account, found.isRegister, true);
    if (state().scenario === ZELTO_EMPTY_TOKEN_SCENARIO) answer.magento_jwt_token = '';
    return c.json({ data: answer, meta: { http_status: 200 } });
  });
};
