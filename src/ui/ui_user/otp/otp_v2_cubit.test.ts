/*
 * Exercises the code page's cubit and the screen mixin around it against scripted back ends. A
 * call to world() builds one fresh setup: the real AuthOtpUseCase runs over a fake repository and
 * customer fetch, while sends, session publishing and navigation are plain fakes that log what
 * they were asked. The first group checks the cubit's own rules for countdown, resends, lost
 * answers and code ids. The second submits codes through the mixin and asserts the order of
 * back-end calls, the navigation and the final state. Time is a variable that moves when a test
 * advances it, so timestamps are compared exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Success } from 'entity_base';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  AuthStateUninitialized,
  PavoAuthResponse,
  PavoAuthResponseV2,
  SendOtpLoginResponseV2,
  SendOtpRegisterResponseV2,
  type AuthState,
  type SendOtpResponseV2,
  type UserModel,
} from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { AuthOtpUseCase, AuthType } from 'domain_user';
import {
  ApiException,
  ApiExceptionWithStringCode,
  BaseError,
  BaseErrorWithStringCode,
  NoInternetException,
} from 'verdio_network';
import { OtpScreenMixin } from './otp_screen_mixin';
import { OtpV2Cubit } from './otp_v2_cubit';
import { authTypeOfReferrer } from './otp_v2_state';

const PHONE = '+6281287654321';
/**
 * Date.UTC counts months from zero, so 11 is December. The assertions use offsets from this
 * instant, such as NOW + 61_000.
 */
const NOW = Date.UTC(2026, 11, 1, 3, 0, 0);
const FAILED_SEND = 'Gagal mengirimkan kode verifikasi. Silakan coba kembali.';
const WRONG_CODE = 'Kode OTP salah';
const UNCONFIRMED = 'Kami belum bisa memastikan kodemu terkirim. Minta kode baru, ya.';
/** The client gave up waiting: the request may have been carried out. */
const lost = <T>() => new Envelope.Error<T>(new NoInternetException());

/**
 * An answer that did arrive and said no. Unlike a lost one, its outcome is known, so the cubit
 * shows this message and treats the send as failed.
 */
const refused = <T>(message: string) =>
  new Envelope.Error<T>(new ApiExceptionWithStringCode(new BaseErrorWithStringCode({ code: 'x', message })));

/**
 * With nothing set, a script is a sign-in on the older service from a logged-out session, where
 * the send, the code check and the customer fetch all succeed. A test names just what differs from
 * that.
 */
interface Script {
  v2?: boolean;
  authType?: AuthType;
  session?: AuthState;
  v1Send?: Envelope.Response<boolean>;
  v2Send?: Envelope.Response<SendOtpResponseV2>;
  /** The code check: a token, or a refusal. */
  verify?: () => Promise<unknown>;
  /** The customer fetches, in order; the last one repeats. */
  customers?: (() => Promise<UserModel | undefined>)[];
  /** What the post-registration form pops with. */
  formResult?: unknown;
  /** The route's id of the pending code ("login-1" unless given). */
  authId?: string;
}

/** A holder over scripted back ends (the real code check), the screen's sequence and what it did. */
function world(script: Script = {}) {
  // One log shared by the back-end, storing and publishing fakes, so toEqual on it proves their
  // relative order as well as their number. Navigation goes to its own list, moves, so the order
  // between the two lists is not asserted.
  const calls: string[] = [];
  let clock = NOW;
  const authType = script.authType ?? AuthType.login;
  const customers = script.customers ?? [() => Promise.resolve(sampleUser())];
  let fetches = 0;
  // The four repository methods share this check, so one script entry serves sign-in and
  // registration on both services. A rejection here passes through them into the real use case.
  const verify = script.verify ?? (() => Promise.resolve('token-rina-2'));
  // Each method logs before it awaits verify, so a refused code still leaves its entry. The V2
  // methods also log the id they were given, which is how the tests see which send a code was
  // checked against.
  const repository = {
    loginOtpPavo: async (_phone: string, otp: string) => {
      calls.push(`loginV1 ${otp}`);
      return new PavoAuthResponse({ token: (await verify()) as string });
    },
    registerOtpPavoV4: async (_phone: string, otp: string) => {
      calls.push(`registerV1 ${otp}`);
      return new PavoAuthResponse({ token: (await verify()) as string });
    },
    loginOtpV2: async (otp: string, authId: string) => {
      calls.push(`loginV2 ${otp} ${authId}`);
      const token = (await verify()) as string;
      return new Success(new PavoAuthResponseV2({ magentoJwtToken: token, sessionToken: 'session-rina-2' }));
    },
    registerOtpV2: async (otp: string, _phone: string, authId: string) => {
      calls.push(`registerV2 ${otp} ${authId}`);
      const token = (await verify()) as string;
      return new Success(new PavoAuthResponseV2({ magentoJwtToken: token, sessionToken: 'session-new-1' }));
    },
  };
  const me = (authorization?: string) => {
    calls.push(`me ${authorization}`);
    // The index stops at the last entry: with two customers, three fetches use entries 0, 1 and 1.
    // The list must not be empty, since the index would then be -1 and next() would throw.
    const next = customers[Math.min(fetches, customers.length - 1)]!;
    fetches += 1;
    return next();
  };
  // The same object goes to the use case and to the cubit, so sending and verifying agree on which
  // service is on.
  const newAuth = { isOtpEnabled: script.v2 ?? false };
  const published: AuthState[] = [];
  // Starts as the scripted session and is replaced at each publish, so a later read of
  // currentAuthState sees what was published.
  let session: AuthState = script.session ?? AuthStateLoggedOut.instance;
  /** The state as each send is asked: what the page shows while it runs. */
  const atSend: object[] = [];
  // The send fakes below read cubit from inside its own constructor call. That works because they
  // run when a resend is asked, by which time the constant is assigned.
  const cubit: OtpV2Cubit = new OtpV2Cubit(
    {
      generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
      sendOtp: {
        execute: (phone, channel) => {
          calls.push(`send ${phone} ${channel}`);
          // Taken synchronously within the call, before any answer exists, so it holds what
          // resendOtp emitted ahead of its await.
          atSend.push({ ...cubit.state });
          return Promise.resolve(script.v1Send ?? new Envelope.Success(true));
        },
        executeV2: (phone, channel, isLogin) => {
          calls.push(`sendV2 ${phone} ${channel} ${isLogin ? 'login' : 'registration'}`);
          atSend.push({ ...cubit.state });
          return Promise.resolve(
            script.v2Send ??
              new Envelope.Success<SendOtpResponseV2>(new SendOtpLoginResponseV2({ loginId: 'login-2' })),
          );
        },
      },
      authOtp: new AuthOtpUseCase(repository as never, { me } as never, newAuth),
      updateAuthState: {
        updateAuthState: (state) => {
          calls.push(`publish ${state.status}`);
          published.push(state);
          session = state;
          return Promise.resolve();
        },
      },
      listenAuthState: {
        // A getter rather than a value, so the session is looked up at each read and not fixed
        // when the cubit is built.
        get currentAuthState() {
          return session;
        },
      },
      postAuth: {
        postAuthenticationProcess: (_state, tasks) => {
          calls.push('post-sign-in');
          // Waits for the tasks it is given, then reports no failure text. postAuthProcessing
          // stores that text as it comes, which is why a clean sign-in ends with errorMessage ''
          // and not undefined.
          return Promise.all(tasks ?? []).then(() => '');
        },
      },
      newAuth,
      failedSendMessage: () => FAILED_SEND,
      unconfirmedSendMessage: () => UNCONFIRMED,
      // Reads the variable at each call; passing the number itself would freeze the countdown at
      // NOW.
      now: () => clock,
    },
    { authType, phoneNumber: PHONE, otpMethod: 'sms', authId: script.authId ?? 'login-1' },
  );
  const moves: unknown[] = [];
  const mixin = new OtpScreenMixin({
    navigator: {
      push: (location, extra) => {
        moves.push({ push: location, extra });
        // The pushed route resolves at once with the scripted result, as though the form had been
        // opened and closed immediately.
        return Promise.resolve(script.formResult as never);
      },
      pop: (result) => void moves.push({ pop: result }),
    },
    isMounted: () => true,
    showWelcome: () => void moves.push('welcome'),
    languageCode: () => 'id',
  });
  const tracked = { errors: [] as string[], outcomes: [] as string[], flowSpecific: 0 };
  // Goes through the mixin instead of calling submitOtp directly, so storing, publishing and
  // navigation are covered together with the code check.
  const submit = () =>
    mixin.onSubmitOtp(
      cubit,
      {
        getFlowSpecificPostAuth: () => {
          tracked.flowSpecific += 1;
          return Promise.resolve();
        },
        trackSubmitOtpError: (reason) => void tracked.errors.push(reason),
        submitOtpResponseCallback: (state) => void tracked.outcomes.push(state.status),
      },
      undefined,
      {
        // Logged as "store", apart from the "publish" of the cubit's own dependency, so a test can
        // tell the two steps apart and check their order.
        setAuth: (state) => {
          calls.push(`store ${state.status}`);
          return Promise.resolve();
        },
      },
    );
  return {
    cubit,
    calls,
    atSend,
    published,
    moves,
    tracked,
    submit,
    advance: (ms: number) => (clock += ms),
  };
}

describe('OtpV2Cubit', () => {
  it.each([
    ['/register', AuthType.register],
    ['/login', AuthType.login],
    [undefined, AuthType.login],
    ['/somewhere', AuthType.login],
  ])('takes the referrer %s as %s', (referrer, type) => {
    expect(authTypeOfReferrer(referrer)).toBe(type);
  });

  it('starts the countdown at init, and every keystroke clears the last message', async () => {
    const { cubit, advance } = world({ v2: true, verify: () => Promise.reject(new NoInternetException()) });
    cubit.init();
    expect(cubit.state.timestampSendOtp).toBe(NOW);
    cubit.setOtp('123456');
    advance(1000);
    // Called on the cubit itself, without the mixin, because just the resulting message matters
    // here; the two failure callbacks are empty spies.
    await cubit.submitOtp(false, vi.fn(), vi.fn());
    expect(cubit.state.errorMessage).toBe('No internet');
    cubit.setOtp('12345');
    expect(cubit.state).toMatchObject({ otp: '12345', errorMessage: undefined, isLoading: false });
  });

  // Each row gives the script, the channel asked for, the one back-end call expected, the state
  // afterwards and whether resendOtp should complete with an error.
  it.each([
    {
      name: 'V2 success: the new id',
      script: { v2: true },
      channel: 'whatsapp',
      call: `sendV2 ${PHONE} whatsapp login`,
      expected: { authId: 'login-2', hasResentOtp: true, errorMessage: undefined },
      failed: false,
    },
    {
      name: 'V2 success of a registration without an id: the id stays',
      script: {
        v2: true,
        authType: AuthType.register,
        v2Send: new Envelope.Success<SendOtpResponseV2>(new SendOtpRegisterResponseV2({})),
      },
      channel: 'sms',
      call: `sendV2 ${PHONE} sms registration`,
      expected: { authId: 'login-1', hasResentOtp: true },
      failed: false,
    },
    {
      name: 'V2 error',
      script: { v2: true, v2Send: refused<SendOtpResponseV2>('Terlalu sering meminta kode') },
      channel: 'whatsapp',
      call: `sendV2 ${PHONE} whatsapp login`,
      expected: { authId: 'login-1', hasResentOtp: false, errorMessage: 'Terlalu sering meminta kode' },
      failed: true,
    },
    {
      name: 'V1 success',
      script: {},
      channel: 'whatsapp',
      call: `send ${PHONE} whatsapp`,
      expected: { hasResentOtp: true, errorMessage: undefined },
      failed: false,
    },
    {
      name: 'V1 error',
      script: { v1Send: refused<boolean>('Nomor telepon tidak valid.') },
      channel: 'sms',
      call: `send ${PHONE} sms`,
      expected: { hasResentOtp: false, errorMessage: 'Nomor telepon tidak valid.' },
      failed: true,
    },
    {
      name: 'V1 false: a failed send with the welcome screen’s message',
      script: { v1Send: new Envelope.Success(false) },
      channel: 'whatsapp',
      call: `send ${PHONE} whatsapp`,
      expected: { hasResentOtp: false, errorMessage: FAILED_SEND },
      failed: true,
    },
  ])('resend, $name', async ({ script, channel, call, expected, failed }) => {
    const { cubit, calls, atSend, advance } = world(script);
    cubit.init();
    cubit.setOtp('99');
    // Moves past the first countdown so that the restarted one differs: init stored NOW, the
    // resend must store NOW + 61_000.
    advance(61_000);
    const result = await cubit.resendOtp(PHONE, channel, cubit.state.authType);
    // Exact equality also proves that the other service was not asked.
    expect(calls).toEqual([call]);
    // The channel changes and the footer goes before the answer arrives.
    expect(atSend[0]).toMatchObject({ isLoading: true, otpMethod: channel, timestampSendOtp: undefined });
    // Success or not, a new 60 s countdown starts and the channel stays the requested one.
    expect(cubit.state).toMatchObject({
      ...expected,
      otpMethod: channel,
      isLoading: false,
      timestampSendOtp: NOW + 61_000,
    });
    // resendOtp does not throw on a failed send: it completes with the error, or with undefined
    // after a success.
    expect(result === undefined).toBe(!failed);
    if (failed) expect(String(result)).toBe(expected.errorMessage);
  });

  // Both rows resend at NOW + 61_000. The old service keeps that time, so a full wait follows. The
  // new one stores it less the 60_000 wait, NOW + 1_000, so the countdown is already over.
  it.each([
    // The code may be on its way: it counts as sent, and the next one waits for the countdown.
    [
      'old',
      { v1Send: lost<boolean>() },
      { hasResentOtp: true, errorMessage: undefined, timestampSendOtp: NOW + 61_000 },
    ],
    // The new code's id went with the answer: a new one is offered at once, with why.
    [
      'new',
      { v2: true, v2Send: lost<SendOtpResponseV2>() },
      { authId: 'login-1', errorMessage: UNCONFIRMED, timestampSendOtp: NOW + 1_000 },
    ],
  ])('a resend of the %s service whose answer never came', async (_, script, expected) => {
    const { cubit, advance } = world(script);
    cubit.init();
    advance(61_000);
    const result = await cubit.resendOtp(PHONE, 'sms', AuthType.login);
    // The error is still handed back, even where the state counts the code as sent.
    expect(result).toBeInstanceOf(NoInternetException);
    expect(cubit.state).toMatchObject({ ...expected, isLoading: false });
  });

  it('shows the failed-send text for a resend answered with a server error, not its message', async () => {
    const { cubit } = world({
      v1Send: new Envelope.Error<boolean>(
        new ApiException(new BaseError({ message: 'Internal Error' }), 500),
      ),
    });
    cubit.init();
    await cubit.resendOtp(PHONE, 'sms', AuthType.login);
    expect(cubit.state.errorMessage).toBe(FAILED_SEND);
  });

  it('opened by the new service without the code’s id: says so, offers a new code at once, checks none', async () => {
    const { cubit, calls, tracked, submit } = world({ v2: true, authId: '' });
    cubit.init();
    // init backdates the send by the full wait, NOW - 60_000, so the page opens with the countdown
    // already run out.
    expect(cubit.state).toMatchObject({ errorMessage: UNCONFIRMED, timestampSendOtp: NOW - 60_000 });
    cubit.setOtp('123456');
    await submit();
    // submitOtp returned the logged-out session before reaching the use case, so neither a code
    // check nor a customer fetch was logged.
    expect(calls).toEqual([]);
    expect(tracked.outcomes).toEqual(['loggedOut']);
    expect(cubit.state).toMatchObject({ errorMessage: UNCONFIRMED, isLoading: false });
    // The new code's id lets the next code through.
    await cubit.resendOtp(PHONE, 'sms', AuthType.login);
    cubit.setOtp('123456');
    await submit();
    expect(calls).toContain('loginV2 123456 login-2');
  });

  it('verifies with the id of the last resend', async () => {
    const { cubit, calls, submit } = world({ v2: true });
    // The route came with login-1; the scripted send answers login-2, which must replace it in the
    // state before the code is submitted.
    await cubit.resendOtp(PHONE, 'sms', AuthType.login);
    cubit.setOtp('123456');
    await submit();
    expect(calls).toContain('loginV2 123456 login-2');
  });
});

describe('OtpScreenMixin.onSubmitOtp', () => {
  it('signs a known customer in: stores, post-sign-in steps, publishes, then pops true', async () => {
    const { cubit, calls, moves, tracked, published, submit } = world({ v2: true });
    cubit.setOtp('123456');
    await submit();
    // Publishing comes last, after the session is stored and the post-sign-in steps have finished.
    expect(calls).toEqual([
      'loginV2 123456 login-1',
      'me Bearer token-rina-2',
      'store loggedIn',
      'post-sign-in',
      'publish loggedIn',
    ]);
    expect(published[0]).toBeInstanceOf(AuthStateLoggedIn);
    expect((published[0] as AuthStateLoggedIn).sessionToken).toBe('session-rina-2');
    expect(moves).toEqual([{ pop: true }]);
    expect(tracked).toEqual({ errors: [], outcomes: ['loggedIn'], flowSpecific: 1 });
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: '' });
  });

  // Two ways to the same form: a registration gets there with the ordinary sample customer, a
  // sign-in because the fetched customer still has the placeholder name.
  it.each([
    ['a new customer', { authType: AuthType.register }, 'registerV1 123456'],
    [
      'a known customer still named "Sobat Pavo"',
      { customers: [() => Promise.resolve(sampleUser({ firstname: 'Sobat', lastname: 'Pavo' }))] },
      'loginV1 123456',
    ],
  ])('sends %s to the profile form, and closes with the welcome after its true', async (_, script, call) => {
    const { cubit, calls, moves, published, submit } = world({ ...script, formResult: true });
    cubit.setOtp('123456');
    await submit();
    // Neither "store" nor "post-sign-in" appears: on this path the session is just published, as
    // postRegistration.
    expect(calls).toEqual([call, 'me Bearer token-rina-2', 'publish postRegistration']);
    expect(published[0]).toBeInstanceOf(AuthStatePostRegistration);
    expect(moves).toEqual([
      { push: '/post_registration', extra: { otp_method: 'sms' } },
      { pop: true },
      'welcome',
    ]);
    // The loading stays while the form is open.
    expect(cubit.state.isLoading).toBe(true);
  });

  it('keeps the page when the form closes with anything but true', async () => {
    const { cubit, moves, submit } = world({ authType: AuthType.register, formResult: undefined });
    cubit.setOtp('123456');
    await submit();
    // Just the push is recorded: without a true result there is neither a pop nor the welcome.
    expect(moves).toEqual([{ push: '/post_registration', extra: { otp_method: 'sms' } }]);
  });

  it('shows a refused code under the field and stays, ready for another', async () => {
    const { cubit, calls, moves, tracked, published, submit } = world({
      v2: true,
      verify: () =>
        Promise.reject(new ApiExceptionWithStringCode(new BaseErrorWithStringCode({ message: WRONG_CODE }))),
    });
    cubit.setOtp('111111');
    await submit();
    expect(calls).toEqual(['loginV2 111111 login-1']);
    expect(published).toEqual([]);
    expect(moves).toEqual([]);
    expect(tracked).toEqual({ errors: ['failed to verify OTP'], outcomes: ['loggedOut'], flowSpecific: 0 });
    // The token stays empty, so the next submit checks its code afresh; the typed digits are kept.
    expect(cubit.state).toMatchObject({
      isLoading: false,
      errorMessage: WRONG_CODE,
      token: '',
      otp: '111111',
    });
  });

  it('after a failed customer fetch keeps the tokens, and any code then only fetches the customer', async () => {
    // The first fetch fails and the second succeeds, so the two submits below take different paths
    // through the same world.
    const { cubit, calls, moves, tracked, published, submit } = world({
      v2: true,
      customers: [() => Promise.reject(new NoInternetException()), () => Promise.resolve(sampleUser())],
    });
    cubit.setOtp('123456');
    await submit();
    expect(cubit.state).toMatchObject({
      errorMessage: 'Failed to get customer info',
      token: 'token-rina-2',
      sessionToken: 'session-rina-2',
    });
    expect(tracked.errors).toEqual(['failed to get user data']);
    expect(published).toEqual([]);

    // A different code on purpose: the kept tokens stand in for the check, so the log holds a
    // single loginV2 entry, for 123456, followed by two fetches with the same token.
    cubit.setOtp('000000');
    await submit();
    expect(calls).toEqual([
      'loginV2 123456 login-1',
      'me Bearer token-rina-2',
      'me Bearer token-rina-2',
      'store loggedIn',
      'post-sign-in',
      'publish loggedIn',
    ]);
    expect(moves).toEqual([{ pop: true }]);
  });

  it.each([
    ['a sign-in', {}, 'loggedIn'],
    ['a registration', { authType: AuthType.register }, 'postRegistration'],
  ])('on a first run %s publishes the session and neither pops nor pushes', async (_, script, status) => {
    const { cubit, moves, published, submit } = world({
      ...script,
      session: AuthStateUninitialized.instance,
    });
    cubit.setOtp('123456');
    await submit();
    expect(published.map((state) => state.status)).toEqual([status]);
    // Applies to the registration row alone; the status check above already ensures that row
    // published this type.
    if (published[0] instanceof AuthStatePostRegistration) expect(published[0].needToResetRoute).toBe(true);
    expect(moves).toEqual([]);
  });

  it('shows the post-sign-in failures under the field; a step that throws counts as one', async () => {
    const { cubit } = world();
    const session = new AuthStateLoggedIn({ token: 't', user: sampleUser() });
    await cubit.postAuthProcessing(session, () => Promise.resolve('Alamat gagal disimpan'));
    expect(cubit.state.errorMessage).toBe('Alamat gagal disimpan');
    // The rejection must not escape postAuthProcessing: its text replaces the earlier one and the
    // loading ends.
    await cubit.postAuthProcessing(session, () => Promise.reject(new NoInternetException()));
    expect(cubit.state).toMatchObject({ errorMessage: 'No internet', isLoading: false });
  });
});
