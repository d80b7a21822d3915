import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import { customerState } from './customer';
import { userFixture, type Json } from './user_fixtures';
import { phoneCheckOverride } from './welcome_phone_checks';
// The placeholder-name customer.
import { extraSignInAccounts } from './otp_sign_in';

interface SignInFixtures {
  otp_code: string;
  zelto_authorization_code: string;
  answers: { zelto_auth_url: Json; zelto_auth_url_v2: Json; wallet_link: string };
}

/** A session of the authentication service. */
export interface DoubleSession {
  readonly customerId: number;
  /** False once a sign-out named it. */
  active: boolean;
}

/** A code sent by either generation, as the double would have texted it. */
export interface SentCode {
  readonly generation: 'V1' | 'V2';
  /** The number as sent ("+6281287654321"). */
  readonly phone: string;
  readonly senderType: string;
}

interface SignInState {
  /** Every customer who can sign in, by normalised phone number ("6281287654321"). */
  accounts: Map<string, Json>;
  /** The authentication service's pending codes by login or registration id. */
  pendingCodes: Map<string, { phone: string; purpose: 'login' | 'registration' }>;
  /** Single-sign-on starts by code verifier or connection code: what they may be exchanged for. */
  signOnStarts: Map<string, 'login' | 'bind' | 'connect'>;
  /** The authentication service's sessions by session token. */
  sessions: Map<string, DoubleSession>;
  sent: SentCode[];
}

const SAMPLE_CUSTOMER_ID = 48213;

/** The first sign-in of the sample shopper, which every scenario with her signed in has had. */
export const SAMPLE_SESSION_TOKEN = 'session-rina-1';

/** The sign-in services' memory; tests read the sessions (a sign-out revokes one) and the codes sent. */
export function signInState(state: DoubleState): SignInState {
  return state.slot<SignInState>('sign-in', () => {
    const rina = userFixture('customer.json');
    return {
      accounts: new Map([[phoneOf(rina), rina], ...extraSignInAccounts()]),
      pendingCodes: new Map(),
      signOnStarts: new Map(),
      sessions: new Map([[SAMPLE_SESSION_TOKEN, { customerId: SAMPLE_CUSTOMER_ID, active: true }]]),
      sent: [],
    };
  });
}

const fixtures = (): SignInFixtures => userFixture<SignInFixtures>('sign_in.json');

/** "+62 812-8765-4321", "081287654321" and "6281287654321" are one number. */
export function normalisePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

const isPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^628\d{7,12}$/.test(normalisePhone(value));

function phoneOf(record: Json): string {
  const attributes = (record.custom_attributes ?? []) as { attribute_code?: string; value?: string }[];
  const telephone = attributes.find((attribute) => attribute.attribute_code === 'telephone')?.value;
  return normalisePhone(telephone ?? '');
}

const isSenderType = (value: unknown) => value === 'sms' || value === 'whatsapp';

/** The customers as the checks see them: the accounts, and the signed-in record as it is now. */
function customers(state: DoubleState): Json[] {
  const current = customerState(state).customer;
  const accounts = [...signInState(state).accounts.values()].filter((record) => record.id !== current?.id);
  return current === null ? accounts : [current, ...accounts];
}

const emailTaken = (state: DoubleState, email: string) =>
  customers(state).some((record) => String(record.email).toLowerCase() === email.trim().toLowerCase());

const phoneTaken = (state: DoubleState, phone: string) =>
  customers(state).some((record) => phoneOf(record) === normalisePhone(phone));

const accountOf = (state: DoubleState, phone: string) =>
  signInState(state).accounts.get(normalisePhone(phone));

const jakartaTimestamp = (epochMs: number) =>
  new Date(epochMs + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** A new customer as the back end makes one at registration: the placeholder name, no address. */
export function newCustomer(state: DoubleState, phone: string): Json {
  const number = normalisePhone(phone);
  const id = state.ids.next('customer', SAMPLE_CUSTOMER_ID + 1);
  const now = jakartaTimestamp(state.clock.now());
  return {
    id,
    group_id: 1,
    created_at: now,
    updated_at: now,
    created_in: 'Verdio App',
    email: `${number}@pavo.verdio.id`,
    firstname: 'Sobat',
    lastname: 'Pavo',
    store_id: 1,
    website_id: 1,
    addresses: [],
    disable_auto_group_change: 0,
    extension_attributes: {
      phonenumber: number,
      unique_user_id_gtm: String(id),
      user_id_gtm: String(id),
      login_type_gtm: 'phone',
      customer_type_gtm: 'New',
      customer_status_gtm: 'active',
      phone_number_gtm: number,
      claimed_coins_code_count: 0,
      new_user: true,
    },
    custom_attributes: [
      { attribute_code: 'telephone', value: number },
      { attribute_code: 'is_trader', value: '0' },
    ],
  };
}

/**
 * Signs the customer in on the back end (the double has one signed-in customer at a time) and
 * hands out its tokens: "token-rina-2" with "session-rina-2", "token-new-1" for a new one.
 * Answers the record now signed in: the current one when it is already that customer's.
 */
export function signIn(
  state: DoubleState,
  record: Json,
): { token: string; sessionToken: string; customer: Json } {
  const current = customerState(state);
  let customer = current.customer;
  if (customer === null || customer.id !== record.id) {
    // The one leaving keeps what changed while signed in, for a later sign-in.
    if (customer !== null) signInState(state).accounts.set(phoneOf(customer), customer);
    customer = current.customer = record;
  }
  const rina = record.id === SAMPLE_CUSTOMER_ID;
  const who = rina ? 'rina' : 'new';
  const n = state.ids.next(`sign-in-${who}`, rina ? 2 : 1);
  const sessionToken = `session-${who}-${n}`;
  signInState(state).sessions.set(sessionToken, { customerId: record.id as number, active: true });
  return { token: `token-${who}-${n}`, sessionToken, customer };
}

const hasMainAddress = (record: Json) =>
  ((record.addresses ?? []) as Json[]).some((address) => address.default_shipping === true);

/** The authentication service's answer to a sign-in. */
export function authAnswerV2(state: DoubleState, account: Json, isRegister: boolean, zelto = false): Json {
  const { token, sessionToken, customer: record } = signIn(state, account);
  if (zelto) linkZelto(record);
  const now = state.clock.now();
  const iso = (ms: number) => new Date(ms).toISOString();
  return {
    session_token: sessionToken,
    magento_jwt_token: token,
    session: {
      active: true,
      identity: {
        phone: `+${phoneOf(record)}`,
        magento_customer_id: record.id,
        created_at: iso(Date.parse(`${String(record.created_at).replace(' ', 'T')}+07:00`)),
        pavo_mdc_id: zeltoIdOf(record) ?? null,
      },
      authenticated_at: iso(now),
      issued_at: iso(now),
      expired_at: iso(now + 30 * 24 * 3600_000),
    },
    is_register: isRegister,
  };
}

const ZELTO_ID_ATTRIBUTE = 'pavo_mdc_id';

function zeltoIdOf(record: Json): string | undefined {
  const attributes = (record.custom_attributes ?? []) as { attribute_code?: string; value?: string }[];
  return attributes.find((attribute) => attribute.attribute_code === ZELTO_ID_ATTRIBUTE)?.value;
}

/** Links the family account: its id joins the customer's attributes. */
function linkZelto(record: Json): void {
  if (zeltoIdOf(record) !== undefined) return;
  const attributes = (record.custom_attributes ?? []) as Json[];
  record.custom_attributes = [
    ...attributes,
    { attribute_code: ZELTO_ID_ATTRIBUTE, value: `zelto-${record.id}` },
  ];
}

// The commerce back end's refusals (bare {"message"}), and the product service's ({"errors"}).
const commerceError = (c: Context<DoubleEnv>, message: string) => c.json({ message }, 400);
const serviceError = (
  c: Context<DoubleEnv>,
  status: 404 | 409 | 422,
  code: string,
  message: string,
  field: string,
) => c.json({ errors: [{ code, message, field }] }, status);
const envelope = (c: Context<DoubleEnv>, data: unknown) => c.json({ data, meta: { http_status: 200 } });

const WRONG_CODE = 'Kode OTP yang kamu masukkan salah.';
const NOT_REGISTERED = 'Nomor telepon belum terdaftar.';
const ALREADY_REGISTERED = 'Nomor telepon sudah terdaftar.';
const INVALID_PHONE = 'Nomor telepon tidak valid.';
const INVALID_AUTHORIZATION = 'Kode otorisasi tidak valid atau sudah dipakai.';
const OTP_BLOCKED = 'Nomor ini diblokir sementara karena terlalu sering meminta kode.';

/** Every first-generation code request of the number check is refused as blocked ("otp_blocked"). */
export const OTP_BLOCKED_SCENARIO = 'otp_blocked';

/**
 * Sign-in on both back ends: the first generation's one-time codes, phone and e-mail checks,
 * single sign-on, account link and wallet link on the commerce back end ("/rest"), and the
 * authentication service ("/api/{locale}/v1/auth/…") with its codes, sign-on and sign-out.
 * Every number gets the one fixed code of `sign_in.json`; the sample shopper's number and
 * e-mail are taken; a registration signs a new customer with the placeholder name in.
 */
export const signInRoutes: RouteModule = (double) => {
  double.serve('/rest', '/api');
  double.scenarios.define('guest', (state) => signInState(state).sessions.clear());
  double.scenarios.define(OTP_BLOCKED_SCENARIO, () => {});

  const state = () => double.state;
  const rest = '/rest/:locale';
  const auth = '/api/:locale/v1/auth';

  // --- the commerce back end, first generation -------------------------------------------

  double.app.post(`${rest}/V1/sms/verification/send`, async (c) => {
    const body = await jsonObjectBody(c);
    if (!isPhone(body?.phoneNumber) || !isSenderType(body.senderType)) return commerceError(c, INVALID_PHONE);
    if (state().scenario === OTP_BLOCKED_SCENARIO)
      return c.json({ code: 'otp_blocked', message: OTP_BLOCKED }, 400);
    signInState(state()).sent.push({
      generation: 'V1',
      phone: body.phoneNumber,
      senderType: String(body.senderType),
    });
    return c.json(true);
  });

  double.app.post(`${rest}/V1/sms/verification/verify`, async (c) => {
    const body = await jsonObjectBody(c);
    if (!isPhone(body?.phoneNumber)) return commerceError(c, INVALID_PHONE);
    // A wrong code is refused with the back end's message, as its sign-in refuses one.
    if (body.verificationCode !== fixtures().otp_code) return commerceError(c, WRONG_CODE);
    return c.json(true);
  });

  double.app.post(`${rest}/V2/pavo/isUserRegistered`, async (c) => {
    const override = phoneCheckOverride(c, state(), 'V1');
    if (override !== undefined) return override;
    const body = await jsonObjectBody(c);
    if (!isPhone(body?.phonenumber)) return commerceError(c, INVALID_PHONE);
    return accountOf(state(), body.phonenumber) === undefined
      ? c.json({ message: NOT_REGISTERED, status: 0 })
      : c.json({ message: ALREADY_REGISTERED, status: 1 });
  });

  double.app.post(`${rest}/V3/login`, async (c) => {
    const body = await jsonObjectBody(c);
    if (!isPhone(body?.phone_number)) return commerceError(c, INVALID_PHONE);
    if (body.otp !== fixtures().otp_code) return commerceError(c, WRONG_CODE);
    const record = accountOf(state(), body.phone_number);
    if (record === undefined) return commerceError(c, NOT_REGISTERED);
    const { token, customer } = signIn(state(), record);
    return c.json({ token, is_main_address: hasMainAddress(customer) });
  });

  double.app.post(`${rest}/V4/register`, async (c) => {
    const body = await jsonObjectBody(c);
    if (!isPhone(body?.phone_number)) return commerceError(c, INVALID_PHONE);
    if (body.otp !== fixtures().otp_code) return commerceError(c, WRONG_CODE);
    if (accountOf(state(), body.phone_number) !== undefined) return commerceError(c, ALREADY_REGISTERED);
    const record = newCustomer(state(), body.phone_number);
    signInState(state()).accounts.set(normalisePhone(body.phone_number), record);
    const { token } = signIn(state(), record);
    return c.json({ token, is_main_address: false });
  });

  double.app.post(`${rest}/V1/uniqueemail`, async (c) => {
    const email = (await jsonObjectBody(c))?.email;
    if (typeof email !== 'string' || !email.includes('@'))
      return commerceError(c, 'Alamat email tidak valid.');
    return c.json(!emailTaken(state(), email));
  });

  double.app.post(`${rest}/V1/uniquephone`, async (c) => {
    const telephone = (await jsonObjectBody(c))?.telephone;
    if (!isPhone(telephone)) return commerceError(c, INVALID_PHONE);
    return c.json(!phoneTaken(state(), telephone));
  });

  /** The start of a sign-on ("LOGIN") or of a link to the signed-in customer ("REGISTER"). */
  const startSignOn = (purpose: 'login' | 'bind') => async (c: Context<DoubleEnv>) => {
    if (purpose === 'bind' && signedInCustomer(state(), c) === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const pageType = purpose === 'login' ? 'LOGIN' : 'REGISTER';
    if (body?.page_type !== pageType || typeof body.device_id !== 'string' || body.os_type !== 'android') {
      return commerceError(c, 'Permintaan tidak valid.');
    }
    const verifier = `verifier-${double.state.ids.next('zelto-verifier')}`;
    signInState(state()).signOnStarts.set(verifier, purpose);
    const page = String(fixtures().answers.zelto_auth_url.authorization_page_uri).replace('LOGIN', pageType);
    return c.json({ authorization_page_uri: page, code_verifier: verifier });
  };

  /** Takes a sign-on start once, for the callback's code; false when either is not the double's. */
  const redeem = (verifier: unknown, code: unknown, purpose: 'login' | 'bind' | 'connect') => {
    const starts = signInState(state()).signOnStarts;
    if (typeof verifier !== 'string' || starts.get(verifier) !== purpose) return false;
    if (code !== fixtures().zelto_authorization_code) return false;
    starts.delete(verifier);
    return true;
  };

  /** The family account belongs to the sample shopper. */
  const zeltoOwner = () =>
    [...signInState(state()).accounts.values()].find((record) => record.id === SAMPLE_CUSTOMER_ID)!;

  double.app.post(`${rest}/V2/pavo/authorize`, startSignOn('login'));

  double.app.post(`${rest}/V2/pavo/get-token`, async (c) => {
    const body = await jsonObjectBody(c);
    if (body?.os_type !== 'android' || typeof body.device_id !== 'string') {
      return commerceError(c, 'Permintaan tidak valid.');
    }
    if (!redeem(body.code_verifier, body.code, 'login')) return commerceError(c, INVALID_AUTHORIZATION);
    const { token, customer } = signIn(state(), zeltoOwner());
    linkZelto(customer);
    return c.json({ token, is_main_address: hasMainAddress(customer), is_register: false });
  });

  double.app.post(`${rest}/V1/pavo/zelto/activate`, startSignOn('bind'));

  double.app.post(`${rest}/V1/pavo/zelto/token/redeem`, async (c) => {
    const customer = signedInCustomer(state(), c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    if (body?.os_type !== 'android' || typeof body.device_id !== 'string') {
      return commerceError(c, 'Permintaan tidak valid.');
    }
    if (!redeem(body.code_verifier, body.code, 'bind')) return commerceError(c, INVALID_AUTHORIZATION);
    linkZelto(customer);
    const { token } = signIn(state(), customer);
    return c.json({ token, is_main_address: hasMainAddress(customer), is_register: false });
  });

  double.app.get(`${rest}/V2/pavo/wallet`, (c) => {
    if (signedInCustomer(state(), c) === null) return c.json(UNAUTHORIZED, 401);
    // A JSON string, quotes and all, as the back end sends it.
    return c.json(fixtures().answers.wallet_link);
  });

  // --- the authentication service ---------------------------------------------------------

  const sendCode = (purpose: 'login' | 'registration') => async (c: Context<DoubleEnv>) => {
    const body = await jsonObjectBody(c);
    if (!isPhone(body?.phone) || !isSenderType(body.sender_type)) {
      return serviceError(c, 422, 'invalid', 'Nomor telepon tidak valid', 'phone');
    }
    const known = accountOf(state(), body.phone) !== undefined;
    if (purpose === 'login' && !known) return serviceError(c, 404, 'not_found', NOT_REGISTERED, 'phone');
    if (purpose === 'registration' && known) {
      return serviceError(c, 409, 'already_registered', ALREADY_REGISTERED, 'phone');
    }
    signInState(state()).sent.push({
      generation: 'V2',
      phone: body.phone,
      senderType: String(body.sender_type),
    });
    const id = `${purpose}-${double.state.ids.next(`otp-${purpose}`)}`;
    signInState(state()).pendingCodes.set(id, { phone: normalisePhone(body.phone), purpose });
    return envelope(
      c,
      purpose === 'login' ? { login_id: id, phone: body.phone } : { registration_id: id, phone: body.phone },
    );
  };

  double.app.post(`${auth}/registration/code`, sendCode('registration'));
  double.app.post(`${auth}/login/code`, sendCode('login'));

  double.app.get(`${auth}/customers/exists`, (c) => {
    const override = phoneCheckOverride(c, state(), 'V2');
    if (override !== undefined) return override;
    const phone = c.req.query('phone_number');
    if (!isPhone(phone)) return serviceError(c, 422, 'invalid', 'Nomor telepon tidak valid', 'phone_number');
    return envelope(c, { exists: accountOf(state(), phone) !== undefined });
  });

  const verifyCode = (purpose: 'login' | 'registration') => async (c: Context<DoubleEnv>) => {
    const body = await jsonObjectBody(c);
    const idKey = purpose === 'login' ? 'login_id' : 'registration_id';
    const id = body?.[idKey];
    const pending = typeof id === 'string' ? signInState(state()).pendingCodes.get(id) : undefined;
    if (
      body === null ||
      pending === undefined ||
      pending.purpose !== purpose ||
      typeof body.phone !== 'string' ||
      pending.phone !== normalisePhone(body.phone)
    ) {
      return serviceError(c, 422, 'invalid_code', 'Kode OTP tidak berlaku, minta kode baru', idKey);
    }
    if (body.code !== fixtures().otp_code)
      return serviceError(c, 422, 'invalid_code', 'Kode OTP salah', 'code');
    signInState(state()).pendingCodes.delete(id as string);
    let record = accountOf(state(), body.phone);
    if (purpose === 'registration') {
      if (record !== undefined)
        return serviceError(c, 409, 'already_registered', ALREADY_REGISTERED, 'phone');
      record = newCustomer(state(), body.phone);
      signInState(state()).accounts.set(pending.phone, record);
    }
    if (record === undefined) return serviceError(c, 404, 'not_found', NOT_REGISTERED, 'phone');
    return envelope(c, authAnswerV2(state(), record, purpose === 'registration'));
  };

  double.app.post(`${auth}/registration/code/verify`, verifyCode('registration'));
  double.app.post(`${auth}/login/code/verify`, verifyCode('login'));

  double.app.post(`${auth}/connect/zelto`, (c) => {
    const code = `connect-${double.state.ids.next('zelto-connect')}`;
    signInState(state()).signOnStarts.set(code, 'connect');
    return envelope(c, {
      init_connect_code: code,
      authorization_page_url: fixtures().answers.zelto_auth_url_v2.authorization_page_url,
    });
  });

  double.app.post(`${auth}/connect/zelto/verify`, async (c) => {
    const body = await jsonObjectBody(c);
    if (!redeem(body?.init_connect_code, body?.authorization_code, 'connect')) {
      return serviceError(c, 422, 'invalid_code', INVALID_AUTHORIZATION, 'authorization_code');
    }
    return envelope(c, authAnswerV2(state(), zeltoOwner(), false, true));
  });

  /** Ends the session that "X-Session-Token" names; a sign-out without one, or a second, still succeeds. */
  double.app.post(`${auth}/logout`, (c) => {
    if (!/^Bearer \S+/.test(c.req.header('authorization') ?? '')) {
      return c.json({ message: 'Unauthorized', code: 401, status: 401 }, 401);
    }
    const session = signInState(state()).sessions.get(c.req.header('x-session-token') ?? '');
    if (session !== undefined) session.active = false;
    return c.json({ data: null, message: 'success', code: 200, status: 200 });
  });
};
