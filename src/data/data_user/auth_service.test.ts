/*
 * Runs the sign-in repository and both of its services over real HTTP against a local double of
 * the back ends. The `rows` table holds one entry per operation; a single parameterised test
 * performs each entry, takes the last request recorded for its path, and checks the method, query,
 * body and headers before the answer. The tests after it cover what the table cannot: raw query
 * encoding, null data, empty bodies and values of the wrong type. The double is started once and
 * put back to its "signed-in" state before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Exception, JsonTypeError, Success } from 'entity_base';
import { SAMPLE_OTP_CODE, SAMPLE_ZELTO_AUTHORIZATION_CODE } from 'entity_user/testing';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../double/server';
import { customer } from '../../../double/routes/customer';
import { signInRoutes } from '../../../double/routes/sign_in';
import { AuthApiRepository, AuthService, AuthServiceV2 } from 'data_user';

/**
 * The double knows this number as a customer's, so the registration checks find it; `NEWCOMER` is
 * still free, so `checkUniquePhone` answers true for it.
 */
const RINA = '+6281287654321';
const NEWCOMER = '+6281299887766';
const OTP = SAMPLE_OTP_CODE;
const AUTH_CODE = SAMPLE_ZELTO_AUTHORIZATION_CODE;
const DEVICE = 'device-rina-1';

type Repository = AuthApiRepository;

interface Row {
  /** What the operation is called with; earlier calls in `act` only prepare it. */
  act: (repository: Repository) => Promise<unknown>;
  /**
   * Compared with the last request on `path`, so for an `act` of several calls it describes the
   * final one.
   */
  method: 'GET' | 'POST';
  path: string;
  /**
   * Left out means that the request must carry no query at all, not that the query goes unchecked.
   */
  query?: Record<string, string>;
  /** The JSON body; absent for a request without one. */
  body?: unknown;
  /**
   * The parameter is `never` so that each row can declare the answer type it expects: a function
   * taking a boolean and one taking a record both fit. The price is the cast where the test calls
   * it.
   */
  answer: (answer: never) => void;
}

/**
 * Takes the payload out of a second-generation envelope; it is undefined when the envelope has no
 * data, hence the optional chaining in the rows.
 */
const data = <T>(answer: Success<T>): T | undefined => answer.data;

// One row per operation of both generations: what goes on the wire and what comes back.
const rows: { [operation: string]: Row } = {
  sendOtp: {
    act: (r) => r.sendOtp(RINA, 'whatsapp'),
    method: 'POST',
    path: '/rest/id_ID/V1/sms/verification/send',
    body: { phoneNumber: RINA, senderType: 'whatsapp', checkExistCustomerPhone: false },
    answer: (sent: boolean) => expect(sent).toBe(true),
  },
  verifyOtp: {
    act: (r) => r.verifyOtp(RINA, OTP),
    method: 'POST',
    path: '/rest/id_ID/V1/sms/verification/verify',
    body: { phoneNumber: RINA, verificationCode: OTP, action: '' },
    answer: (valid: boolean) => expect(valid).toBe(true),
  },
  sendOtpRegisterV2: {
    act: (r) => r.sendOtpRegisterV2(NEWCOMER, 'sms'),
    method: 'POST',
    path: '/api/id_ID/v1/auth/registration/code',
    body: { phone: NEWCOMER, sender_type: 'sms' },
    answer: (answer: Success<{ authId?: string; phone?: string }>) =>
      expect(data(answer)).toMatchObject({ authId: 'registration-1', phone: NEWCOMER }),
  },
  sendOtpLoginV2: {
    act: (r) => r.sendOtpLoginV2(RINA, 'whatsapp'),
    method: 'POST',
    path: '/api/id_ID/v1/auth/login/code',
    body: { phone: RINA, sender_type: 'whatsapp' },
    answer: (answer: Success<{ authId?: string }>) => expect(data(answer)?.authId).toBe('login-1'),
  },
  checkPhoneRegistered: {
    // The key for the number differs between endpoints: "phonenumber" here, "phone_number" for the
    // login, "telephone" for the uniqueness check and "phone" for the second-generation codes. The
    // exact body comparison catches a mix-up.
    act: (r) => r.checkPhoneRegistered(RINA),
    method: 'POST',
    path: '/rest/id_ID/V2/pavo/isUserRegistered',
    body: { phonenumber: RINA },
    answer: (answer: { status?: number; message?: string }) =>
      expect(answer).toMatchObject({ status: 1, message: 'Nomor telepon sudah terdaftar.' }),
  },
  checkPhoneRegisteredV2: {
    act: (r) => r.checkPhoneRegisteredV2(RINA),
    method: 'GET',
    path: '/api/id_ID/v1/auth/customers/exists',
    query: { phone_number: RINA },
    answer: (answer: Success<{ exists?: boolean }>) => expect(data(answer)?.exists).toBe(true),
  },
  loginOtpPavo: {
    act: (r) => r.loginOtpPavo(RINA, OTP),
    method: 'POST',
    path: '/rest/id_ID/V3/login',
    body: { phone_number: RINA, otp: OTP },
    answer: (answer: { token?: string; isMainAddress?: boolean }) =>
      expect(answer).toMatchObject({ token: 'token-rina-2', isMainAddress: true }),
  },
  registerOtpPavoV4: {
    act: (r) => r.registerOtpPavoV4(NEWCOMER, OTP),
    method: 'POST',
    path: '/rest/id_ID/V4/register',
    body: { phone_number: NEWCOMER, otp: OTP },
    answer: (answer: { token?: string; isMainAddress?: boolean }) =>
      expect(answer).toMatchObject({ token: 'token-new-1', isMainAddress: false }),
  },
  loginOtpV2: {
    // Asks for a code first, because the id in that answer, "login-1", has to come back as
    // "login_id" in the verification.
    act: async (r) => r.loginOtpV2(OTP, data(await r.sendOtpLoginV2(RINA, 'sms'))?.authId, RINA),
    method: 'POST',
    path: '/api/id_ID/v1/auth/login/code/verify',
    body: { login_id: 'login-1', phone: RINA, code: OTP },
    answer: (answer: Success<{ sessionToken?: string; magentoJwtToken?: string; isRegister?: boolean }>) =>
      expect(data(answer)).toMatchObject({
        sessionToken: 'session-rina-2',
        magentoJwtToken: 'token-rina-2',
        isRegister: false,
      }),
  },
  registerOtpV2: {
    // The arguments stand in another order than in `loginOtpV2`: code, number, id. The id travels
    // as "registration_id", though both operations use the same body class.
    act: async (r) =>
      r.registerOtpV2(OTP, NEWCOMER, data(await r.sendOtpRegisterV2(NEWCOMER, 'sms'))?.authId),
    method: 'POST',
    path: '/api/id_ID/v1/auth/registration/code/verify',
    body: { registration_id: 'registration-1', phone: NEWCOMER, code: OTP },
    answer: (answer: Success<{ sessionToken?: string; isRegister?: boolean }>) =>
      expect(data(answer)).toMatchObject({ sessionToken: 'session-new-1', isRegister: true }),
  },
  checkUniqueEmail: {
    act: (r) => r.checkUniqueEmail('rina.wulandari@contoh.co.id'),
    method: 'POST',
    path: '/rest/id_ID/V1/uniqueemail',
    body: { email: 'rina.wulandari@contoh.co.id' },
    // False is the expected answer here: the address already belongs to a customer.
    answer: (unique: boolean) => expect(unique).toBe(false),
  },
  checkUniquePhone: {
    act: (r) => r.checkUniquePhone(NEWCOMER),
    method: 'POST',
    path: '/rest/id_ID/V1/uniquephone',
    body: { telephone: NEWCOMER },
    answer: (unique: boolean) => expect(unique).toBe(true),
  },
  getZeltoAuthURL: {
    act: (r) => r.getZeltoAuthURL(),
    method: 'POST',
    path: '/rest/id_ID/V2/pavo/authorize',
    body: { page_type: 'LOGIN', device_id: DEVICE, os_type: 'android' },
    // The page address is only checked to be https, while the verifier must match exactly, since
    // the `getZeltoToken` row sends it back.
    answer: (answer: { authorizationPageUri?: string; codeVerifier?: string }) =>
      expect(answer).toMatchObject({
        authorizationPageUri: expect.stringMatching(/^https:/),
        codeVerifier: 'verifier-1',
      }),
  },
  getZeltoAuthURLV2: {
    // Without a `body` the test demands an empty request with no content type, which holds because
    // the service passes undefined to the client.
    act: (r) => r.getZeltoAuthURLV2(),
    method: 'POST',
    path: '/api/id_ID/v1/auth/connect/zelto',
    answer: (answer: Success<{ initConnectCode?: string; authorizationPageUrl?: string }>) =>
      expect(data(answer)).toMatchObject({
        initConnectCode: 'connect-1',
        authorizationPageUrl: expect.any(String),
      }),
  },
  getZeltoToken: {
    // The verifier from the sign-on start goes into the token request: "verifier-1" comes out of
    // the first call and must appear as "code_verifier" in the second. Should it be missing, the
    // fallback would send an empty text and the body comparison would fail.
    act: async (r) => r.getZeltoToken(AUTH_CODE, (await r.getZeltoAuthURL()).codeVerifier ?? '', 'checkout'),
    method: 'POST',
    path: '/rest/id_ID/V2/pavo/get-token',
    body: {
      code: AUTH_CODE,
      code_verifier: 'verifier-1',
      os_type: 'android',
      device_id: DEVICE,
      source: 'checkout',
    },
    answer: (answer: { token?: string; isRegister?: boolean }) =>
      expect(answer).toMatchObject({ token: 'token-rina-2', isRegister: false }),
  },
  getZeltoTokenV2: {
    // The second generation carries "connect-1" from the start to the verification instead of a
    // code verifier, and its body has neither device id nor platform name.
    act: async (r) => r.getZeltoTokenV2(AUTH_CODE, data(await r.getZeltoAuthURLV2())?.initConnectCode ?? ''),
    method: 'POST',
    path: '/api/id_ID/v1/auth/connect/zelto/verify',
    body: { init_connect_code: 'connect-1', authorization_code: AUTH_CODE },
    answer: (answer: Success<{ sessionToken?: string; session?: { identity?: { pavoMdcId?: string } } }>) =>
      expect(data(answer)).toMatchObject({
        sessionToken: 'session-rina-2',
        session: { identity: { pavoMdcId: 'zelto-48213' } },
      }),
  },
  getZeltoBindURL: {
    // Same body class as `getZeltoAuthURL`; only the page type tells linking an account
    // ("REGISTER") from signing in ("LOGIN").
    act: (r) => r.getZeltoBindURL(),
    method: 'POST',
    path: '/rest/id_ID/V1/pavo/zelto/activate',
    body: { page_type: 'REGISTER', device_id: DEVICE, os_type: 'android' },
    answer: (answer: { codeVerifier?: string }) => expect(answer.codeVerifier).toBe('verifier-1'),
  },
  getBindZeltoToken: {
    // The repository passes undefined as the source, yet the key must arrive as null.
    // `JSON.stringify` drops undefined keys, so the body's writer has to put the null there
    // itself.
    act: async (r) => r.getBindZeltoToken(AUTH_CODE, (await r.getZeltoBindURL()).codeVerifier ?? ''),
    method: 'POST',
    path: '/rest/id_ID/V1/pavo/zelto/token/redeem',
    body: {
      code: AUTH_CODE,
      code_verifier: 'verifier-1',
      os_type: 'android',
      device_id: DEVICE,
      source: null,
    },
    answer: (answer: { token?: string }) => expect(answer.token).toBe('token-rina-2'),
  },
  getActivatePavoWalletWebUrl: {
    act: (r) => r.getActivatePavoWalletWebUrl(),
    method: 'GET',
    path: '/rest/id_ID/V2/pavo/wallet',
    // Quotes and all: taking them off is the caller's business.
    answer: (link: string) => expect(link).toBe('"https://dompet.zelto.example/activate?ref=wallet-rina-1"'),
  },
  logout: {
    act: (r) => r.logout(),
    method: 'POST',
    path: '/api/id_ID/v1/auth/logout',
    // The service drops whatever the back end answers, so a logout resolves to undefined.
    answer: (nothing: undefined) => expect(nothing).toBeUndefined(),
  },
};

describe('sign-in services against the double', () => {
  const double = createDouble({ modules: [customer, signInRoutes] });
  let close: () => Promise<void>;
  let commerce: HttpClient;
  let productApi: HttpClient;

  beforeAll(async () => {
    let url: string;
    // The outer parentheses make this an assignment to the variables declared outside, so that
    // `afterAll` can reach `close`; without them the brace would open a block.
    ({ url, close } = await double.listen());
    const headers = { Authorization: 'Bearer token-rina-1' };
    // Both clients talk to the one double and differ only in prefix: the service path "/V3/login"
    // arrives as "/rest/id_ID/V3/login", and "/v1/auth/logout" as "/api/id_ID/v1/auth/logout".
    commerce = createHttpClient({ baseURL: `${url}/rest/id_ID`, headers });
    productApi = createHttpClient({ baseURL: `${url}/api/id_ID`, headers });
  });
  // Wrapped in a function because `close` is still unassigned while the suite is being set up; it
  // is read only when the hook runs.
  afterAll(() => close());
  // The rows expect fixed ids such as "login-1" and "registration-1", so each test must start from
  // the same state, whichever ran before it.
  beforeEach(() => double.reset('signed-in'));

  // A function rather than a constant, since the clients exist only after `beforeAll`.
  const repository = () =>
    new AuthApiRepository(new AuthService(commerce), new AuthServiceV2(productApi), { deviceId: DEVICE });
  // Status 200 on purpose: the client accepts the answer, so a failure in these tests comes from
  // reading the body and not from the HTTP status.
  const answerWith = (path: string, body: unknown) =>
    double.faults.add({ path, action: { kind: 'status', status: 200, body } });

  it.each(Object.entries(rows))('%s sends its request and reads the answer', async (_, row) => {
    const answer = await row.act(repository());
    // Preparing calls are recorded too. Filtering by path leaves them out, and the last match is
    // the request under test.
    const sent = double.recorder.list({ path: row.path }).at(-1);
    expect(sent?.method).toBe(row.method);
    expect(sent?.query).toEqual(row.query ?? {});
    if (row.body === undefined) {
      expect(sent?.body).toBe('');
      expect(sent?.headers['content-type']).toBeUndefined();
    } else {
      expect(sent?.headers['content-type']).toBe('application/json');
      // Key order too: the writers write the keys in their declared order.
      expect(sent?.body).toBe(JSON.stringify(row.body));
    }
    // The services add no headers of their own: the session ones are the client's.
    expect(sent?.headers.authorization).toBe('Bearer token-rina-1');
    expect(sent?.headers).not.toHaveProperty('x-session-token');
    // Undoes the `never` of `Row.answer`; each row's own parameter type states what it expects.
    (row.answer as (answer: unknown) => void)(answer);
  });

  it('encodes the plus sign of the number in the phone check query', async () => {
    await repository().checkPhoneRegisteredV2(RINA);
    // Looks at the raw query because a decoded one could not show the difference: an unescaped "+"
    // is commonly read as a space, so the number has to leave as "%2B6281287654321".
    expect(double.recorder.list({ path: rows.checkPhoneRegisteredV2!.path })[0]?.rawQuery).toBe(
      'phone_number=%2B6281287654321',
    );
  });

  // A null "data" is a valid envelope: the call resolves, null becomes undefined, and the meta
  // part stays readable. Callers must therefore check `data` themselves.
  it('hands on a V2 answer whose data is null as a success without data', async () => {
    answerWith('/api/id_ID/v1/auth/connect/zelto', { data: null, meta: { http_status: 200 } });
    const answer = await repository().getZeltoAuthURLV2();
    expect(answer).toBeInstanceOf(Success);
    expect(answer.data).toBeUndefined();
    expect(answer.meta?.httpStatus).toBe(200);
  });

  // One case for each kind of reader: a record, a bare boolean and an envelope. All three pass
  // through `answerBody`, which refuses the empty body before any reader sees it.
  it.each<[string, string, (r: Repository) => Promise<unknown>]>([
    ['a commerce answer', '/rest/id_ID/V3/login', (r) => r.loginOtpPavo(RINA, OTP)],
    ['a boolean answer', '/rest/id_ID/V1/uniqueemail', (r) => r.checkUniqueEmail('a@contoh.co.id')],
    ['an envelope', '/api/id_ID/v1/auth/login/code', (r) => r.sendOtpLoginV2(RINA, 'sms')],
  ])('fails with an app exception on %s without a body', async (_, path, call) => {
    answerWith(path, '');
    // Turns the rejection into a value to inspect. If the call wrongly succeeded, its answer would
    // land here and fail the `Exception` check.
    const failure: unknown = await call(repository()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Exception);
    // Only the end is matched, because the beginning names the request and differs from case to
    // case.
    expect((failure as Exception).message).toMatch(/answered without a body$/);
  });

  // The readers do not convert: the text "1" is not taken for the number 1, nor the text "true"
  // for a boolean, nor the number 12 for a token. The last case shows that this also holds for
  // fields inside an envelope.
  it.each<[string, string, unknown, (r: Repository) => Promise<unknown>]>([
    [
      'a status as text',
      '/rest/id_ID/V2/pavo/isUserRegistered',
      { status: '1' },
      (r) => r.checkPhoneRegistered(RINA),
    ],
    ['a boolean as text', '/rest/id_ID/V1/sms/verification/send', 'true', (r) => r.sendOtp(RINA, 'sms')],
    [
      'a session token as a number',
      '/api/id_ID/v1/auth/login/code/verify',
      { data: { session_token: 12 } },
      (r) => r.loginOtpV2(OTP, 'login-1', RINA),
    ],
  ])('fails on an answer with %s', async (_, path, body, call) => {
    answerWith(path, body);
    await expect(call(repository())).rejects.toBeInstanceOf(JsonTypeError);
  });
});
