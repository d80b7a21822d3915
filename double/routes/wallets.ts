import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import { appOrigin } from './card_challenge_start';
import { customerState } from './customer';
import { flagProxyState } from './flag_proxy';
import { paymentState } from './payments';
import { signIn, signInState } from './sign_in';
import type { Json } from './user_fixtures';

// The family wallet and OVO as the payment picker meets them: customers in each wallet state,
// the family-account link, the wallet's activation and OVO's authorisation on pages of the
// app's origin (the only pages the in-app browser can watch), and the balances.

/** The checkout's payment scenario with the family wallet offered: Rina has not linked it yet. */
export const PAVO_NEW_SHOPPER_SCENARIO = 'pavo-wallet-new-shopper';
/** Rina linked, her family login expired ("pavo_mobile_accesstoken" "0"). */
export const PAVO_NEED_LOGIN_SCENARIO = 'pavo-wallet-need-login';
/** Rina linked and logged in, her wallet not activated. */
export const PAVO_NEED_ACTIVATION_SCENARIO = 'pavo-wallet-need-activation';
/** Rina's wallet active; its balance and points cover the quote. */
export const PAVO_READY_SCENARIO = 'pavo-wallet-ready';
/** Rina's wallet active with Rp20.000 and 500 points: below the quote. */
export const PAVO_SHORT_SCENARIO = 'pavo-wallet-short';
/** Rina's wallet active; its balance read fails with a 500. */
export const PAVO_BALANCE_FAILING_SCENARIO = 'pavo-wallet-balance-failing';
/** Rina's wallet active; its balance read answers that the family login has expired. */
export const PAVO_ZELTO_EXPIRED_SCENARIO = 'pavo-wallet-zelto-expired';
/** Both balance reads fail: the wallet's asks for a Zelto login, OVO's with a 500. */
export const WALLET_BALANCES_FAILING_SCENARIO = 'wallet-balances-failing';
/** OVO linked with Rp20.000: below the quote. */
export const OVO_SHORT_SCENARIO = 'ovo-balance-short';
/** OVO linked; its balance read fails with a 500. */
export const OVO_BALANCE_FAILING_SCENARIO = 'ovo-balance-failing';

export const PAVO_BIND_PAGE_PATH = '/__pages/zelto/bind';
/** The family-account page's callback; the app's browser catches "…/pavo/callback/…". */
export const PAVO_BIND_CALLBACK_PATH = '/__pages/pavo/callback/bind';
/** The activation page, with a doubled slash in its path as the back end sends it. */
export const PAVO_ACTIVATION_PAGE_PATH = '/__pages/pavo-wallet/activate';
/** OVO's pages, at the payment service's own address: the dev server serves it on the app's origin. */
export const OVO_LINK_PAGE_PATH = '/payment-gateway/ovo/link';

/** The family account's code on the link page: it links whoever is signed in. */
export const PAVO_BIND_CODE = 'zelto-bind-rina-1';
export const ZELTO_EXPIRED_MESSAGE = 'Sesi Zelto kamu sudah berakhir. Silakan login Zelto lagi.';
const BALANCE_FAILED_MESSAGE = 'Saldo sedang tidak bisa ditampilkan.';
const INVALID_AUTHORIZATION = 'Kode otorisasi tidak valid atau sudah dipakai.';

const SHOPPER_ID = 48213;
const PAVO_WALLET_FLAG = 'payment-pavo-wallet';
const OVO_CODE = 'xendit_ovo';
const MOBILE_NUMBER = /^(?:\+?62|0)8\d{7,12}$/;

/** Her wallet's balance and points, from the wallets' sample JSON the app's tests share. */
const pavoWalletSample = (): Json =>
  (
    JSON.parse(
      readFileSync(
        join(import.meta.dirname, '..', '..', 'src', 'entity', 'entity_checkout', 'testing', 'wallets.json'),
        'utf8',
      ),
    ) as { pavo_wallet: Json }
  ).pavo_wallet;

type BalanceMode = 'cover' | 'short' | 'failing' | 'need-login';

interface WalletState {
  pavoBalance: BalanceMode;
  ovoBalance: Exclude<BalanceMode, 'need-login'>;
}

function walletState(state: DoubleState): WalletState {
  return state.slot<WalletState>('wallets', () => ({ pavoBalance: 'cover', ovoBalance: 'cover' }));
}

type Attribute = { attribute_code?: string; value?: string };

/** Sets (or, with undefined, removes) the custom attributes of a customer record. */
function setAttributes(record: Json, values: Readonly<Record<string, string | undefined>>): void {
  const kept = ((record.custom_attributes ?? []) as Attribute[]).filter(
    (attribute) => !Object.hasOwn(values, attribute.attribute_code ?? ''),
  );
  const added = Object.entries(values)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([attribute_code, value]) => ({ attribute_code, value }));
  record.custom_attributes = [...kept, ...added];
}

/** Rina's records, signed in and in the accounts, with these wallet attributes. */
function rinaWith(state: DoubleState, values: Readonly<Record<string, string | undefined>>): void {
  const current = customerState(state).customer;
  if (current !== null && current.id === SHOPPER_ID) setAttributes(current, values);
  for (const record of signInState(state).accounts.values())
    if (record.id === SHOPPER_ID && record !== current) setAttributes(record, values);
}

const LINKED = { pavo_mdc_id: 'zelto-48213', pavo_mobile_accesstoken: 'zelto-access-rina-1' };
const ACTIVE = { ...LINKED, pavo_level: 'PREMIUM' };

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const page = (title: string, body: string) => `<!doctype html>
<html lang="id">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #212121; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 16px; color: #424242; }
  a.primary { display: block; padding: 14px 16px; margin-bottom: 12px; border-radius: 8px; background: #1b5e20;
    color: #fff; text-decoration: none; font-weight: bold; text-align: center; }
  a.secondary { display: block; padding: 12px 16px; color: #1b5e20; text-align: center; }
  a:focus-visible { outline: 3px solid #0d47a1; outline-offset: 2px; }
</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;

const link = (testId: string, href: string, text: string, primary = true) =>
  `<a class="${primary ? 'primary' : 'secondary'}" data-testid="${testId}" href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

function balanceAnswer(c: Context<DoubleEnv>, mode: BalanceMode, covering: Json) {
  switch (mode) {
    case 'short':
      return c.json({ ...covering, balance: 20000, point: 500 });
    case 'failing':
      return c.json({ message: BALANCE_FAILED_MESSAGE }, 500);
    case 'need-login':
      return c.json({ code: 'need_login_zelto', message: ZELTO_EXPIRED_MESSAGE }, 400);
    default:
      return c.json(covering);
  }
}

/**
 * The family wallet's and OVO's routes; registered before the sign-in and payment modules, whose
 * link, activation, token and balance answers these take over.
 */
export const wallets: RouteModule = (double) => {
  double.serve('/rest', '/__pages', '/payment-gateway/ovo/link');
  const state = () => double.state;
  // The checkout's payment scenario: her cart on its own page, a quote, the payment flags on.
  const withCart = (seeded: DoubleState) => {
    double.scenarios.get('checkout-payment')?.(seeded);
    // The wallet is offered by the flag named by its id, which the checkout's scenario leaves out.
    const toggles = flagProxyState(seeded).toggles;
    const flag = toggles.find((toggle) => toggle.name === PAVO_WALLET_FLAG);
    const variant = { name: 'disabled', enabled: false };
    if (flag === undefined) toggles.push({ name: PAVO_WALLET_FLAG, enabled: true, variant });
    else Object.assign(flag, { enabled: true, variant });
  };
  double.scenarios.define(PAVO_NEW_SHOPPER_SCENARIO, withCart);

  const walletScenario = (
    name: string,
    attributes: Readonly<Record<string, string | undefined>>,
    balance: BalanceMode = 'cover',
  ) =>
    double.scenarios.define(name, (seeded) => {
      withCart(seeded);
      rinaWith(seeded, attributes);
      walletState(seeded).pavoBalance = balance;
    });
  walletScenario(PAVO_NEED_LOGIN_SCENARIO, { ...LINKED, pavo_mobile_accesstoken: '0' });
  walletScenario(PAVO_NEED_ACTIVATION_SCENARIO, LINKED);
  walletScenario(PAVO_READY_SCENARIO, ACTIVE);
  walletScenario(PAVO_SHORT_SCENARIO, ACTIVE, 'short');
  walletScenario(PAVO_BALANCE_FAILING_SCENARIO, ACTIVE, 'failing');
  walletScenario(PAVO_ZELTO_EXPIRED_SCENARIO, ACTIVE, 'need-login');
  const ovoScenario = (name: string, balance: WalletState['ovoBalance']) =>
    double.scenarios.define(name, (seeded) => {
      withCart(seeded);
      const tokens = paymentState(seeded).savedTokens;
      if (!tokens.has(SHOPPER_ID)) tokens.set(SHOPPER_ID, new Map());
      tokens.get(SHOPPER_ID)!.set(OVO_CODE, { method: OVO_CODE, key: '7890', token: 'ovo-link-48213-0' });
      walletState(seeded).ovoBalance = balance;
    });
  ovoScenario(OVO_SHORT_SCENARIO, 'short');
  ovoScenario(OVO_BALANCE_FAILING_SCENARIO, 'failing');
  double.scenarios.define(WALLET_BALANCES_FAILING_SCENARIO, (seeded) => {
    double.scenarios.get(OVO_BALANCE_FAILING_SCENARIO)?.(seeded);
    rinaWith(seeded, ACTIVE);
    walletState(seeded).pavoBalance = 'need-login';
  });

  // --- linking the family account ------------------------------------------------------------

  double.app.post('/rest/:locale/V1/pavo/zelto/activate', async (c) => {
    if (signedInCustomer(state(), c) === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    if (body?.page_type !== 'REGISTER' || typeof body.device_id !== 'string' || body.os_type !== 'android')
      return c.json({ message: 'Permintaan tidak valid.' }, 400);
    const verifier = `verifier-bind-${state().ids.next('zelto-bind')}`;
    signInState(state()).signOnStarts.set(verifier, 'bind');
    const pageUrl = `${appOrigin(c)}${PAVO_BIND_PAGE_PATH}?${new URLSearchParams({ request: verifier }).toString()}`;
    return c.json({ authorization_page_uri: pageUrl, code_verifier: verifier });
  });

  double.app.get(PAVO_BIND_PAGE_PATH, (c) => {
    const kept = c.req.query('request') ?? '';
    const callback = `${PAVO_BIND_CALLBACK_PATH}?${new URLSearchParams({ code: PAVO_BIND_CODE, state: kept }).toString()}`;
    return c.html(
      page(
        'Sambungkan Zelto',
        '<p>Sambungkan akun Zelto kamu ke Verdio untuk membayar dengan Dodevoda.</p>' +
          link('zelto-bind-allow', callback, 'Sambungkan akun Rina Wulandari') +
          link('zelto-bind-cancel', '/', 'Batal, kembali ke Verdio', false),
      ),
    );
  });
  double.app.get(PAVO_BIND_CALLBACK_PATH, (c) => c.html(page('Kembali ke Verdio…', '')));

  double.app.post('/rest/:locale/V1/pavo/zelto/token/redeem', async (c) => {
    const customer = signedInCustomer(state(), c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    if (body?.os_type !== 'android' || typeof body.device_id !== 'string')
      return c.json({ message: 'Permintaan tidak valid.' }, 400);
    const starts = signInState(state()).signOnStarts;
    const verifier = body.code_verifier;
    if (typeof verifier !== 'string' || starts.get(verifier) !== 'bind' || body.code !== PAVO_BIND_CODE)
      return c.json({ message: INVALID_AUTHORIZATION }, 400);
    starts.delete(verifier);
    // A link also logs the family account in: the wallet may be activated next.
    setAttributes(customer, {
      pavo_mdc_id: `zelto-${String(customer.id)}`,
      pavo_mobile_accesstoken: `zelto-access-${String(customer.id)}`,
    });
    const { token } = signIn(state(), customer);
    return c.json({ token, is_main_address: false, is_register: false });
  });

  // --- activating the wallet -----------------------------------------------------------------

  double.app.get('/rest/:locale/V2/pavo/wallet', (c) => {
    if (signedInCustomer(state(), c) === null) return c.json(UNAUTHORIZED, 401);
    // A JSON string, so quotes and all, with a doubled slash in its path, as the back end sends it.
    return c.json(`${appOrigin(c)}/__pages//pavo-wallet/activate?ref=wallet-${String(SHOPPER_ID)}`);
  });

  double.app.get(PAVO_ACTIVATION_PAGE_PATH, (c) => {
    const token = c.req.query('token') ?? '';
    if (token === '')
      return c.html(page('Tautan tidak berlaku', '<p>Mulai lagi dari aplikasi, ya.</p>'), 403);
    const confirm = `${PAVO_ACTIVATION_PAGE_PATH}/confirm?${new URLSearchParams({ token }).toString()}`;
    return c.html(
      page(
        'Aktifkan Dodevoda',
        '<p>Aktifkan dompet keluarga kamu untuk membayar belanja di Verdio dengan saldo dan point.</p>' +
          link('pavo-wallet-activate', confirm, 'Aktifkan sekarang') +
          link('pavo-wallet-decline', '/?success=false', 'Nanti saja', false),
      ),
    );
  });

  double.app.get(`${PAVO_ACTIVATION_PAGE_PATH}/confirm`, (c) => {
    const customer = customerState(state()).customer;
    if ((c.req.query('token') ?? '') === '' || customer === null)
      return c.html(page('Tautan tidak berlaku', '<p>Mulai lagi dari aplikasi, ya.</p>'), 403);
    if (c.req.method !== 'HEAD') setAttributes(customer, { pavo_level: 'PREMIUM' });
    // Back to the app's root with the outcome, where the app's browser catches it.
    return c.redirect('/?success=true');
  });

  double.app.get('/rest/:locale/V2/pavo/point-balance', (c) => {
    if (signedInCustomer(state(), c) === null) return c.json(UNAUTHORIZED, 401);
    return balanceAnswer(c, walletState(state()).pavoBalance, pavoWalletSample());
  });

  // --- linking OVO -----------------------------------------------------------------------------

  double.app.post('/rest/:locale/V1/payment/tokens', async (c) => {
    const customer = signedInCustomer(state(), c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    if (body?.payment_method !== OVO_CODE)
      return c.json({ message: 'Metode pembayaran ini tidak bisa dihubungkan' }, 400);
    const phoneNumber = body.phone_number;
    if (typeof phoneNumber !== 'string' || !MOBILE_NUMBER.test(phoneNumber))
      return c.json({ message: 'Nomor HP tidak valid' }, 400);
    const customerId = customer.id as number;
    const token = `ovo-link-${customerId}-${state().ids.next('ovo-link', 1)}`;
    paymentState(state()).pendingLinks.set(token, { customerId, method: OVO_CODE, phoneNumber });
    const pageUrl = `${appOrigin(c)}${OVO_LINK_PAGE_PATH}/${token}`;
    return c.json({
      token,
      urls: {
        auth_url: pageUrl,
        success_return_url: `${pageUrl}/success`,
        failure_return_url: `${pageUrl}/failure`,
        cancel_return_url: `${pageUrl}/cancel`,
      },
      message: null,
    });
  });

  double.app.get(`${OVO_LINK_PAGE_PATH}/:token`, (c) => {
    const token = c.req.param('token');
    if (!paymentState(state()).pendingLinks.has(token))
      return c.html(page('Tautan tidak berlaku', '<p>Mulai lagi dari aplikasi, ya.</p>'), 404);
    const base = `${OVO_LINK_PAGE_PATH}/${token}`;
    const phone = paymentState(state()).pendingLinks.get(token)?.phoneNumber ?? '';
    return c.html(
      page(
        'Hubungkan OVO',
        `<p>Izinkan Verdio memakai saldo OVO ${escapeHtml(phone.slice(-4).padStart(8, '•'))} untuk membayar pesanan.</p>` +
          link('ovo-link-allow', `${base}/authorize`, 'Hubungkan') +
          link('ovo-link-refuse', `${base}/failure`, 'Tolak', false) +
          link('ovo-link-cancel', `${base}/cancel`, 'Batal', false),
      ),
    );
  });

  double.app.get(`${OVO_LINK_PAGE_PATH}/:token/authorize`, (c) => {
    const token = c.req.param('token');
    // The app's browser asks where an address leads before it goes there: only the visit links.
    if (c.req.method === 'HEAD') return c.redirect(`${OVO_LINK_PAGE_PATH}/${token}/success`);
    const links = paymentState(state()).pendingLinks;
    const pending = links.get(token);
    if (pending === undefined)
      return c.html(page('Tautan tidak berlaku', '<p>Mulai lagi dari aplikasi, ya.</p>'), 404);
    links.delete(token);
    const tokens = paymentState(state()).savedTokens;
    if (!tokens.has(pending.customerId)) tokens.set(pending.customerId, new Map());
    tokens.get(pending.customerId)!.set(OVO_CODE, {
      method: OVO_CODE,
      key: pending.phoneNumber.slice(-4),
      token,
      authentication_id: null,
    });
    return c.redirect(`${OVO_LINK_PAGE_PATH}/${token}/success`);
  });

  for (const [ending, title] of [
    ['success', 'OVO terhubung'],
    ['failure', 'OVO gagal terhubung'],
    ['cancel', 'Batal menghubungkan OVO'],
  ] as const) {
    double.app.get(`${OVO_LINK_PAGE_PATH}/:token/${ending}`, (c) => c.html(page(title, '')));
  }

  double.app.get(`/rest/:locale/V1/payment/${OVO_CODE}/balance`, async (c, next) => {
    const mode = walletState(state()).ovoBalance;
    if (mode === 'cover' || signedInCustomer(state(), c) === null) return next();
    const linked = paymentState(state()).savedTokens.get(SHOPPER_ID)?.has(OVO_CODE) === true;
    if (!linked) return next();
    return balanceAnswer(c, mode, { balance: 185000, point: 3200, message: null });
  });
};
