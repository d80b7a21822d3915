/*
 * Exercises sign-in, registration, sign-out and account linking on both back ends of the double,
 * over its app's request interface. Small helpers add the path prefix of each back end and return
 * status and parsed body; where an answer cannot show an effect, the test reads the double's state
 * directly. Codes, verifiers and tokens are numbered by counters in that state, so the expected
 * ids depend on a fresh reset and on the order of calls within a test. Several tests make refused
 * calls first, to show that a refusal uses nothing up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_OTP_CODE, SAMPLE_ZELTO_AUTHORIZATION_CODE } from 'entity_user/testing';
import { createDouble } from '../server';
import { customer, customerState } from './customer';
import { SAMPLE_SESSION_TOKEN, signInRoutes, signInState } from './sign_in';

type Json = { [key: string]: unknown };

const RINA = '+6281287654321';
const NEWCOMER = '+6281299887766';
const BEARER = { authorization: 'Bearer token-rina-1' };

describe('sign-in routes of the double', () => {
  const double = createDouble({ modules: [customer, signInRoutes] });
  // Without a fresh state per test the counters would run on, and ids such as "login-1" or
  // "verifier-1", which several tests expect, would come out higher.
  beforeEach(() => double.reset('default'));

  const call = async (
    method: 'GET' | 'POST',
    path: string,
    body?: Json,
    headers: Record<string, string> = {},
  ) => {
    // Goes through the app in process, with no port opened. Every answer is parsed as JSON, so a
    // bare true from a check arrives as the boolean.
    const answer = await double.app.request(path, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as unknown };
  };
  const rest = (path: string, body?: Json, headers?: Record<string, string>) =>
    call('POST', `/rest/id_ID${path}`, body, headers);
  const restGet = (path: string, headers?: Record<string, string>) =>
    call('GET', `/rest/id_ID${path}`, undefined, headers);
  const auth = (path: string, body?: Json, headers?: Record<string, string>) =>
    call('POST', `/api/id_ID/v1/auth${path}`, body, headers);
  // The double has one signed-in customer at a time, so this fixed bearer reads whoever is signed
  // in now, a newly registered customer included.
  const me = () => restGet('/V1/customers/me', BEARER);

  describe('the one-time code', () => {
    it.each([
      ['the fixed code', SAMPLE_OTP_CODE, { status: 200, body: true }],
      ['another code', '654321', { status: 400, body: { message: 'Kode OTP yang kamu masukkan salah.' } }],
    ])('checks %s on its own', async (_, code, answer) => {
      expect(
        await rest('/V1/sms/verification/verify', { phoneNumber: RINA, verificationCode: code, action: '' }),
      ).toEqual(answer);
    });

    it('refuses every code request as blocked in the otp_blocked scenario, and only there', async () => {
      const send = () => rest('/V1/sms/verification/send', { phoneNumber: RINA, senderType: 'sms' });
      // The same request passes in the default scenario first, so the refusal below can only come
      // from the scenario.
      expect((await send()).status).toBe(200);
      double.reset('otp_blocked');
      expect(await send()).toEqual({
        status: 400,
        body: {
          code: 'otp_blocked',
          message: 'Nomor ini diblokir sementara karena terlalu sering meminta kode.',
        },
      });
      // The reset dropped the entry of the first, accepted request, and the blocked one is refused
      // before it is recorded, hence an empty list.
      expect(signInState(double.state).sent).toEqual([]);
    });

    it('signs in with the fixed code on the first generation and refuses any other', async () => {
      const wrong = await rest('/V3/login', { phone_number: RINA, otp: '000000' });
      expect(wrong).toEqual({ status: 400, body: { message: 'Kode OTP yang kamu masukkan salah.' } });
      // The local form with a leading 0 finds the same account: the 0 is replaced by 62 before the
      // lookup. The token has number 2 because the shopper's counter starts there and the wrong
      // code never reached it.
      const right = await rest('/V3/login', { phone_number: '081287654321', otp: SAMPLE_OTP_CODE });
      expect(right).toEqual({ status: 200, body: { token: 'token-rina-2', is_main_address: true } });
    });

    it('signs in on the authentication service only with a login id it handed out, for that number', async () => {
      const sent = await auth('/login/code', { phone: RINA, sender_type: 'sms' });
      expect(sent.body).toEqual({ data: { login_id: 'login-1', phone: RINA }, meta: { http_status: 200 } });
      // Each attempt breaks one condition: an id never handed out, another phone number, the id
      // under the registration key, so that no login id is found, and a wrong code.
      const attempts = [
        { login_id: 'login-9', phone: RINA, code: SAMPLE_OTP_CODE },
        { login_id: 'login-1', phone: NEWCOMER, code: SAMPLE_OTP_CODE },
        { registration_id: 'login-1', phone: RINA, code: SAMPLE_OTP_CODE },
        { login_id: 'login-1', phone: RINA, code: '111111' },
      ];
      // The attempts run one after another against the same pending code. It is deleted only once
      // id, purpose, number and code all fit, so these four refusals leave it usable for the right
      // attempt.
      for (const attempt of attempts) expect((await auth('/login/code/verify', attempt)).status).toBe(422);
      const right = await auth('/login/code/verify', {
        login_id: 'login-1',
        phone: RINA,
        code: SAMPLE_OTP_CODE,
      });
      expect(right.body).toMatchObject({
        data: { session_token: 'session-rina-2', magento_jwt_token: 'token-rina-2', is_register: false },
      });
      // A code is used once.
      expect(
        (await auth('/login/code/verify', { login_id: 'login-1', phone: RINA, code: SAMPLE_OTP_CODE }))
          .status,
      ).toBe(422);
      // The session opened by the verified code is stored under the token the answer handed out.
      expect(signInState(double.state).sessions.get('session-rina-2')?.active).toBe(true);
    });

    it('records the codes sent of both generations, and refuses an unknown sender type', async () => {
      await rest('/V1/sms/verification/send', {
        phoneNumber: RINA,
        senderType: 'whatsapp',
        checkExistCustomerPhone: false,
      });
      await auth('/registration/code', { phone: NEWCOMER, sender_type: 'sms' });
      // An unknown sender type is refused before anything is recorded, so this call leaves no
      // third entry in the list below.
      expect((await auth('/login/code', { phone: RINA, sender_type: 'pigeon' })).status).toBe(422);
      // Entries stand in the order of the calls and keep the number as it was sent, with its plus
      // sign; only the lookup uses the normalised form.
      expect(signInState(double.state).sent).toEqual([
        { generation: 'V1', phone: RINA, senderType: 'whatsapp' },
        { generation: 'V2', phone: NEWCOMER, senderType: 'sms' },
      ]);
    });
  });

  describe('existence checks', () => {
    it.each([
      ['her number', RINA, { message: 'Nomor telepon sudah terdaftar.', status: 1 }, true],
      [
        'her number with a leading 0',
        '081287654321',
        { message: 'Nomor telepon sudah terdaftar.', status: 1 },
        true,
      ],
      ['a new number', NEWCOMER, { message: 'Nomor telepon belum terdaftar.', status: 0 }, false],
    ])('knows %s on both generations', async (_, phone, v1, exists) => {
      expect((await rest('/V2/pavo/isUserRegistered', { phonenumber: phone })).body).toEqual(v1);
      // Encoded because a bare plus in a query string is read as a space.
      const v2 = await call(
        'GET',
        `/api/id_ID/v1/auth/customers/exists?phone_number=${encodeURIComponent(phone)}`,
      );
      expect(v2.body).toEqual({ data: { exists }, meta: { http_status: 200 } });
      // This check asks the opposite question, whether the number is free, so its answer is the
      // inverse of the other two.
      expect((await rest('/V1/uniquephone', { telephone: phone })).body).toBe(!exists);
    });

    // Both sides are lowercased before they are compared, which is why the capitals count as taken
    // too.
    it.each([
      ['her address', 'rina.wulandari@contoh.co.id', false],
      ['her address in capitals', 'RINA.WULANDARI@CONTOH.CO.ID', false],
      ['a free address', 'budi.santoso@contoh.co.id', true],
    ])('answers whether %s is free', async (_, email, unique) => {
      expect(await rest('/V1/uniqueemail', { email })).toEqual({ status: 200, body: unique });
    });

    it('sends a login code only to a known number and a registration code only to a new one', async () => {
      // The number has no account yet, so there is nobody to sign in and no code goes out; the
      // next line is the mirror case, a number that already has one.
      expect((await auth('/login/code', { phone: NEWCOMER, sender_type: 'sms' })).status).toBe(404);
      expect((await auth('/registration/code', { phone: RINA, sender_type: 'sms' })).status).toBe(409);
      // The code is the right one, because registration checks it before the number; a wrong code
      // would hide the refusal meant here.
      expect((await rest('/V4/register', { phone_number: RINA, otp: SAMPLE_OTP_CODE })).body).toEqual({
        message: 'Nomor telepon sudah terdaftar.',
      });
    });
  });

  describe('registration', () => {
    // The rows hold functions rather than answers: the table is built while tests are collected,
    // but the requests must wait until the reset before each test has run.
    it.each([
      [
        'the first generation',
        async () => (await rest('/V4/register', { phone_number: NEWCOMER, otp: SAMPLE_OTP_CODE })).body,
      ],
      [
        'the authentication service',
        async () => {
          // The registration id exists only after this request, and as the first of its own
          // counter it is "registration-1".
          await auth('/registration/code', { phone: NEWCOMER, sender_type: 'whatsapp' });
          const body = { registration_id: 'registration-1', phone: NEWCOMER, code: SAMPLE_OTP_CODE };
          return (await auth('/registration/code/verify', body)).body;
        },
      ],
    ])(
      'on %s signs a new customer in with the placeholder name, whose number is then taken',
      async (_, register) => {
        // The two generations put the token under different keys, so the whole answer is searched
        // as text instead of one field.
        const answer = JSON.stringify(await register());
        expect(answer).toContain('token-new-1');
        const record = (await me()).body as Json;
        // The first new customer gets the id after the sample shopper's: 48213 + 1 = 48214.
        expect(record).toMatchObject({ id: 48214, firstname: 'Sobat', lastname: 'Pavo', addresses: [] });
        // The placeholder address is built from the normalised number, digits only, so the plus is
        // gone.
        expect(record.email).toBe('6281299887766@pavo.verdio.id');
        expect((await rest('/V2/pavo/isUserRegistered', { phonenumber: NEWCOMER })).body).toMatchObject({
          status: 1,
        });
        expect((await rest('/V1/uniquephone', { telephone: NEWCOMER })).body).toBe(false);
        // Signing her back in brings her record back, as she left it.
        customerState(double.state).customer = null;
        // With nobody signed in, the login takes her record from the accounts, where the
        // registration's sign-in stored it when the new customer replaced her.
        await rest('/V3/login', { phone_number: RINA, otp: SAMPLE_OTP_CODE });
        expect(((await me()).body as Json).firstname).toBe('Rina');
      },
    );
  });

  describe('sign-out', () => {
    it('revokes the session the sign-out names, and only that one', async () => {
      await auth('/login/code', { phone: RINA, sender_type: 'sms' });
      // Opens a second session beside the one the state starts with, so that the sign-out has one
      // to end and one to leave alone.
      await auth('/login/code/verify', { login_id: 'login-1', phone: RINA, code: SAMPLE_OTP_CODE });
      const out = await auth('/logout', undefined, { ...BEARER, 'x-session-token': SAMPLE_SESSION_TOKEN });
      expect(out.status).toBe(200);
      const sessions = signInState(double.state).sessions;
      // A revoked session stays in the map with its flag off; were it removed, this would read
      // undefined and fail.
      expect(sessions.get(SAMPLE_SESSION_TOKEN)?.active).toBe(false);
      expect(sessions.get('session-rina-2')?.active).toBe(true);
    });

    it('refuses a sign-out without a bearer token and starts a guest without sessions', async () => {
      expect((await auth('/logout', undefined, { 'x-session-token': SAMPLE_SESSION_TOKEN })).status).toBe(
        401,
      );
      // The missing bearer token is refused before the session is looked up, so the session named
      // in the header stays active.
      expect(signInState(double.state).sessions.get(SAMPLE_SESSION_TOKEN)?.active).toBe(true);
      double.reset('guest');
      expect(signInState(double.state).sessions.size).toBe(0);
    });
  });

  describe('single sign-on and the wallet', () => {
    // The sign-on routes refuse a request without a text device id and the "android" system type,
    // so these fields go along with each call.
    const device = { device_id: 'device-rina-1', os_type: 'android' };

    it('exchanges the callback code once, only with the verifier of a sign-on start', async () => {
      const start = await rest('/V2/pavo/authorize', { page_type: 'LOGIN', ...device });
      expect(start.body).toMatchObject({ code_verifier: 'verifier-1' });
      const exchange = (code: string, verifier: string) =>
        rest('/V2/pavo/get-token', { code, code_verifier: verifier, ...device, source: 'login' });
      // The first two exchanges each get one half wrong. A start is removed only when verifier and
      // code both fit, so "verifier-1" still works for the third and is spent for the fourth.
      expect((await exchange('zelto-auth-other', 'verifier-1')).status).toBe(400);
      expect((await exchange(SAMPLE_ZELTO_AUTHORIZATION_CODE, 'verifier-9')).status).toBe(400);
      expect((await exchange(SAMPLE_ZELTO_AUTHORIZATION_CODE, 'verifier-1')).body).toEqual({
        token: 'token-rina-2',
        is_main_address: true,
        is_register: false,
      });
      expect((await exchange(SAMPLE_ZELTO_AUTHORIZATION_CODE, 'verifier-1')).status).toBe(400);
    });

    it('refuses a link start with the sign-in page type, and links the family account', async () => {
      // The refusal comes before a verifier is numbered, so the accepted start after it still gets
      // "verifier-1".
      expect((await rest('/V1/pavo/zelto/activate', { page_type: 'LOGIN', ...device }, BEARER)).status).toBe(
        400,
      );
      await rest('/V1/pavo/zelto/activate', { page_type: 'REGISTER', ...device }, BEARER);
      // A link start's verifier is no sign-in's.
      const signIn = {
        code: SAMPLE_ZELTO_AUTHORIZATION_CODE,
        code_verifier: 'verifier-1',
        ...device,
        source: 'login',
      };
      // The start is stored with its purpose, and a mismatch leaves it in place; the redeem call
      // below can therefore still use the same verifier.
      expect((await rest('/V2/pavo/get-token', signIn)).status).toBe(400);
      const redeem = { ...signIn, source: null };
      expect((await rest('/V1/pavo/zelto/token/redeem', redeem, BEARER)).status).toBe(200);
      // The link adds one attribute, "zelto-" plus the customer id, to those already there, so the
      // test looks for it within the list.
      expect(((await me()).body as Json).custom_attributes).toContainEqual({
        attribute_code: 'pavo_mdc_id',
        value: 'zelto-48213',
      });
    });

    // Both requests are sent without a bearer token. The link start's body is valid, so the 401
    // comes from the missing sign-in and not from its content.
    it.each([
      ['the link start', () => rest('/V1/pavo/zelto/activate', { page_type: 'REGISTER', ...device })],
      ['the wallet link', () => restGet('/V2/pavo/wallet')],
    ])('answers %s only to a signed-in shopper', async (_, request) => {
      expect((await request()).status).toBe(401);
    });

    it('answers the wallet link as a JSON string', async () => {
      // Read as raw text, past the shared helper, because parsing would strip the quotes that this
      // test is about.
      const answer = await double.app.request('/rest/id_ID/V2/pavo/wallet', { headers: BEARER });
      expect(await answer.text()).toBe('"https://dompet.zelto.example/activate?ref=wallet-rina-1"');
    });
  });
});
