/*
 * Checks the login landing's state helpers and its cubit's submission, from the prefix rule
 * through the phone check to sending the code. Scripted back ends stand in for the network and
 * write each request into a log, so a test can assert both the returned pair of status and id and
 * exactly which requests were made, in which order. One live set of flags decides between the old
 * and the new service, and a script may change it in the middle of a submission. Messages are read
 * from the cubit's state after submit has settled.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import {
  PhoneRegisteredResponse,
  PhoneRegisteredResponseV2,
  SendOtpLoginResponseV2,
  SendOtpRegisterResponseV2,
  type SendOtpResponseV2,
} from 'entity_user';
import { UserLocale } from 'localization';
import {
  ApiException,
  ApiExceptionWithStringCode,
  BaseError,
  BaseErrorWithStringCode,
  NoInternetException,
} from 'verdio_network';
import { LoginLandingV2Cubit, type LoginLandingV2Dependencies } from './login_landing_v2_cubit';
import { LoginLandingV2State } from './login_landing_v2_state';

/**
 * Indonesian texts, which is why the expected messages below are Indonesian even where the
 * server's own wording is in English.
 */
const TEXTS = new UserLocale('id');
/**
 * The context handed to submit. Its flag picks the language of the payload's refusal,
 * independently of TEXTS.
 */
const ID = { english: false };
const EN = { english: true };

/**
 * A refusal with a string code: its message is meant for the user and is expected on the screen
 * word for word.
 */
const refused = <T>(message: string) =>
  new Envelope.Error<T>(new ApiExceptionWithStringCode(new BaseErrorWithStringCode({ code: 'x', message })));
/**
 * The 500 is given both in the error body and as the exception's status. The message of such an
 * error must not reach the screen.
 */
const serverError = <T>(message: string) =>
  new Envelope.Error<T>(new ApiException(new BaseError({ code: 500, message }), 500));
/** The client gave up waiting: the request may have been carried out. */
const lost = <T>() => new Envelope.Error<T>(new NoInternetException());

/**
 * Every field is optional. One left out means the smooth path: no flags, no payload, a known
 * customer and a send that succeeds.
 */
interface Script {
  flags?: string[];
  payload?: Record<string, unknown> | null;
  v1Check?: Envelope.Response<PhoneRegisteredResponse>;
  v2Check?: Envelope.Response<PhoneRegisteredResponseV2>;
  v1Send?: Envelope.Response<boolean>;
  v2Send?: Envelope.Response<SendOtpResponseV2>;
  /** Runs as the old check is asked: a flag that changes while a submission runs. */
  onCheck?: (flags: Set<string>) => void;
}

/** A holder over scripted back ends, and the calls they were asked, in order. */
function holder(script: Script = {}) {
  // The stubs read this same set at each call and the tests receive it too, so a change takes
  // effect for the next request.
  const flags = new Set(script.flags ?? []);
  const calls: string[] = [];
  const deps: LoginLandingV2Dependencies = {
    generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
    connectionErrorLabel: () => 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.',
    toggles: {
      isEnabled: (key) => flags.has(key),
      // Answers for one key only, so a payload asked for under another name comes back as null and
      // cannot pass unnoticed.
      getPayload: (key) => (key === 'phone-number-validation' ? (script.payload ?? null) : null),
    },
    newAuth: {
      // A getter, so that the flag is read again at each use; a plain property would freeze the
      // value it had when the holder was built.
      get isOtpEnabled() {
        return flags.has('new-auth-otp');
      },
    },
    checkPhone: {
      execute: (phone) => {
        calls.push(`check ${phone}`);
        // Runs after the check is logged and before its answer is returned, so a flag changed here
        // is already in force when the cubit decides how to send.
        script.onCheck?.(flags);
        return Promise.resolve(
          script.v1Check ?? new Envelope.Success(new PhoneRegisteredResponse({ status: 1 })),
        );
      },
      executeV2: (phone) => {
        calls.push(`checkV2 ${phone}`);
        return Promise.resolve(
          script.v2Check ?? new Envelope.Success(new PhoneRegisteredResponseV2({ exists: true })),
        );
      },
    },
    sendOtp: {
      execute: (phone, channel) => {
        calls.push(`send ${phone} ${channel}`);
        return Promise.resolve(script.v1Send ?? new Envelope.Success(true));
      },
      executeV2: (phone, channel, isLogin) => {
        // The login flag is written out as a word, so the expected log lines show whether the
        // cubit took the number for a customer's.
        calls.push(`sendV2 ${phone} ${channel} ${isLogin ? 'login' : 'registration'}`);
        return Promise.resolve(
          script.v2Send ??
            new Envelope.Success<SendOtpResponseV2>(
              isLogin
                ? new SendOtpLoginResponseV2({ loginId: 'login-1' })
                : new SendOtpRegisterResponseV2({ registrationId: 'registration-1' }),
            ),
        );
      },
    },
  };
  const cubit = new LoginLandingV2Cubit(deps);
  return { cubit, calls, flags };
}

/**
 * Has the raw shape of a flag payload, with snake_case names and one message per language. The
 * pattern leaves out the "+", which the prefix expression puts in front.
 */
const PREFIX_PAYLOAD = {
  valid_phone_prefix_indonesia: '628*',
  error_message: { en: 'Enter a number starting with 8', id: 'Masukkan nomor yang diawali 8' },
};

describe('LoginLandingV2State', () => {
  it.each([
    ['', false],
    ['812345', false],
    ['8123456', true],
    ['8123456789012', true],
  ])('a number of %j may be submitted: %s', (phoneNumber, ready) => {
    // The rows sit on both sides of the lower limit: six digits are refused, seven are enough, and
    // thirteen still pass.
    const state = LoginLandingV2State.copyWith(LoginLandingV2State.initial, { phoneNumber });
    expect(LoginLandingV2State.isPhoneNumberValid(state)).toBe(ready);
  });

  it('joins code and number, and clears the message only through its function', () => {
    const state = LoginLandingV2State.copyWith(LoginLandingV2State.initial, {
      phoneNumber: '812345678',
      errorMessage: () => 'Gagal',
    });
    // No phone code was set, so the "+62" comes from the initial state.
    expect(LoginLandingV2State.fullPhoneNumber(state)).toBe('+62812345678');
    // A change that does not mention the message keeps it; clearing takes a function returning the
    // empty string, as the next line does.
    expect(LoginLandingV2State.copyWith(state, { isSubmitting: true }).errorMessage).toBe('Gagal');
    expect(LoginLandingV2State.copyWith(state, { errorMessage: () => '' }).errorMessage).toBe('');
  });
});

describe('LoginLandingV2Cubit', () => {
  describe('the prefix rule', () => {
    // Each row gives the flags, code, number, payload and language, then whether the submission
    // passes and which message remains. The pattern "628*" becomes an expression for "+628" and
    // any digits, so +62812345678 passes and +62712345678 fails at its third digit. The same
    // prefix applies when there is no payload, but then there is no text to show. The pattern ".*"
    // demands a real dot after the "+", so it refuses every number made of digits.
    it.each([
      ['the flag off', [], '+62', '712345678', PREFIX_PAYLOAD, ID, true, ''],
      ['another code', ['phone-number-validation'], '+65', '712345678', PREFIX_PAYLOAD, ID, true, ''],
      ['no payload, an 8', ['phone-number-validation'], '+62', '812345678', null, ID, true, ''],
      [
        'no payload, a 7: refused silently',
        ['phone-number-validation'],
        '+62',
        '712345678',
        null,
        ID,
        false,
        '',
      ],
      ['"628*", an 8', ['phone-number-validation'], '+62', '812345678', PREFIX_PAYLOAD, ID, true, ''],
      [
        '"628*", a 7, in Indonesian',
        ['phone-number-validation'],
        '+62',
        '712345678',
        PREFIX_PAYLOAD,
        ID,
        false,
        'Masukkan nomor yang diawali 8',
      ],
      [
        '"628*", a 7, in English',
        ['phone-number-validation'],
        '+62',
        '712345678',
        PREFIX_PAYLOAD,
        EN,
        false,
        'Enter a number starting with 8',
      ],
      // The payload's "." is a dot, not any character: "+6281…" does not start with "62.1".
      [
        'a metacharacter taken literally',
        ['phone-number-validation'],
        '+62',
        '812345678',
        { ...PREFIX_PAYLOAD, valid_phone_prefix_indonesia: '62.1*' },
        ID,
        false,
        'Masukkan nomor yang diawali 8',
      ],
      [
        'a pattern that would match anything',
        ['phone-number-validation'],
        '+62',
        '812345678',
        { ...PREFIX_PAYLOAD, valid_phone_prefix_indonesia: '.*' },
        ID,
        false,
        'Masukkan nomor yang diawali 8',
      ],
    ])('%s', async (_, flags, phoneCode, phoneNumber, payload, context, passes, message) => {
      // Built without a scripted check or send, so a number that passes the rule always ends with
      // a status; an undefined one can only come from the prefix rule.
      const { cubit, calls } = holder({ flags, payload });
      cubit.changePhoneCode(phoneCode);
      cubit.changePhoneNumber(phoneNumber);
      const [status] = await cubit.submit(context, TEXTS);
      expect(status !== undefined).toBe(passes);
      // A refused number must cause no request at all, not merely no send.
      expect(calls.length > 0).toBe(passes);
      expect(cubit.state).toMatchObject({ isSubmitting: false, errorMessage: message });
    });
  });

  // Statuses 0 and 3 lead to registration, 1 and 2 to login, and in all four cases the code is
  // sent. An unknown or absent status ends the submission after the check, without a send.
  it.each([
    [0, 'needRegister', 'send +62812345678 sms'],
    [1, 'canLogin', 'send +62812345678 sms'],
    [2, 'canLogin', 'send +62812345678 sms'],
    [3, 'needRegister', 'send +62812345678 sms'],
    [5, undefined, undefined],
    [undefined, undefined, undefined],
  ])("the old check's status %s gives %s", async (status, expected, send) => {
    const { cubit, calls } = holder({
      v1Check: new Envelope.Success(new PhoneRegisteredResponse({ status, message: 'x' })),
    });
    cubit.changePhoneNumber('812345678');
    // The second element stays undefined, since the old send answers with a boolean and has no id
    // to give.
    expect(await cubit.submit(ID, TEXTS)).toEqual([expected, undefined]);
    expect(calls).toEqual(['check +62812345678', ...(send === undefined ? [] : [send])]);
    // Empty even for the rows that stop: the message "x" in a successful answer is not shown.
    expect(cubit.state.errorMessage).toBe('');
  });

  // The answer decides twice: it sets the status and it tells the send whether to ask for a login
  // or a registration code, which in turn decides the id that comes back.
  it.each([
    [true, 'canLogin', 'sendV2 +62812345678 sms login', 'login-1'],
    [false, 'needRegister', 'sendV2 +62812345678 sms registration', 'registration-1'],
    [undefined, undefined, undefined, undefined],
  ])('the new check\'s "exists" %s gives %s and the id of its send', async (exists, expected, send, id) => {
    const { cubit, calls } = holder({
      flags: ['new-auth-otp'],
      v2Check: new Envelope.Success(new PhoneRegisteredResponseV2({ exists })),
    });
    cubit.changePhoneNumber('812345678');
    expect(await cubit.submit(ID, TEXTS)).toEqual([expected, id]);
    expect(calls).toEqual(['checkV2 +62812345678', ...(send === undefined ? [] : [send])]);
  });

  // Each row fails one step of one service. A refusal shows the server's text, while a false
  // answer or a server error gets one of the app's own: the failed-code text for a send, the
  // general error label for a check. No status is returned, so the caller has nothing to go on
  // with.
  it.each([
    [
      'the old check refused',
      {},
      { v1Check: refused<PhoneRegisteredResponse>('Nomor telepon tidak valid.') },
      'Nomor telepon tidak valid.',
    ],
    [
      'the new check refused',
      { flags: ['new-auth-otp'] },
      { v2Check: refused<PhoneRegisteredResponseV2>('Layanan sibuk') },
      'Layanan sibuk',
    ],
    [
      'the old send refused',
      {},
      { v1Send: refused<boolean>('Nomor ini diblokir sementara') },
      'Nomor ini diblokir sementara',
    ],
    [
      'the old send answering false',
      {},
      { v1Send: new Envelope.Success(false) },
      'Gagal mengirimkan kode verifikasi. Silakan coba kembali.',
    ],
    [
      'the new send refused',
      { flags: ['new-auth-otp'] },
      { v2Send: refused<SendOtpResponseV2>('Nomor telepon belum terdaftar.') },
      'Nomor telepon belum terdaftar.',
    ],
    // A server error's message is its operators' wording: the failed-send text instead.
    [
      'the old send answered with a server error',
      {},
      { v1Send: serverError<boolean>('Internal Error') },
      'Gagal mengirimkan kode verifikasi. Silakan coba kembali.',
    ],
    [
      'the new check answered with a server error',
      { flags: ['new-auth-otp'] },
      { v2Check: serverError<PhoneRegisteredResponseV2>('Internal Error') },
      'Terjadi kesalahan tidak dikenal',
    ],
  ])('%s: no status, the message shown', async (_, flags, answers, message) => {
    const { cubit } = holder({ ...flags, ...answers });
    cubit.changePhoneNumber('812345678');
    expect(await cubit.submit(ID, TEXTS)).toEqual([undefined, undefined]);
    // Submitting must be false again after a failure, so the user can try once more.
    expect(cubit.state).toMatchObject({ isSubmitting: false, errorMessage: message });
  });

  // After a lost answer the code may already be on its way, so the submission goes on as if it had
  // been sent, and the status from the check is kept.
  it.each([
    ['old', [], { v1Send: lost<boolean>() }, 'send +62812345678 sms', undefined],
    // The new service's id went with the answer: the code page learns none.
    [
      'new',
      ['new-auth-otp'],
      { v2Send: lost<SendOtpResponseV2>() },
      'sendV2 +62812345678 sms login',
      undefined,
    ],
  ])(
    'a send of the %s service whose answer never came counts as sent: no message, once',
    async (_, flags, answers, send, id) => {
      const { cubit, calls } = holder({ flags, ...answers });
      cubit.changePhoneNumber('812345678');
      expect(await cubit.submit(ID, TEXTS)).toEqual(['canLogin', id]);
      // The pattern matches the log lines of both checks. The exact array also shows that the send
      // is not repeated.
      expect(calls).toEqual([expect.stringMatching(/^check/), send]);
      expect(cubit.state).toMatchObject({ isSubmitting: false, errorMessage: '' });
    },
  );

  it('a check whose answer never came sends nothing and says so in the app’s words', async () => {
    // Unlike a lost send, a lost check leaves no status to choose between login and registration,
    // so the submission ends here with the connection text.
    const { cubit, calls } = holder({ v1Check: lost<PhoneRegisteredResponse>() });
    cubit.changePhoneNumber('812345678');
    expect(await cubit.submit(ID, TEXTS)).toEqual([undefined, undefined]);
    expect(calls).toEqual(['check +62812345678']);
    expect(cubit.state.errorMessage).toBe(
      'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.',
    );
  });

  it('clears the message at the start of each submission, so a repeated error is a change again', async () => {
    const { cubit } = holder({ v1Send: new Envelope.Success(false) });
    cubit.changePhoneNumber('812345678');
    const seen: LoginLandingV2State[] = [];
    // Subscribed after the number was entered, so the list holds only the states of the two
    // submissions.
    cubit.stream.subscribe((state) => seen.push(state));
    await cubit.submit(ID, TEXTS);
    await cubit.submit(ID, TEXTS);
    // Each submission gives three states: submitting with the old message gone, the failure while
    // still submitting, then the release. Without the empty message in between, the second
    // identical failure would look like no change to a listener that compares messages.
    expect(seen.map((state) => [state.isSubmitting, state.errorMessage])).toEqual([
      [true, ''],
      [true, TEXTS.loginLandingV2FailedOTP],
      [false, TEXTS.loginLandingV2FailedOTP],
      [true, ''],
      [true, TEXTS.loginLandingV2FailedOTP],
      [false, TEXTS.loginLandingV2FailedOTP],
    ]);
  });

  // Only +62 goes by SMS. The number stays the same in each row, so the channel depends on the
  // country code alone.
  it.each([
    ['+62', 'sms'],
    ['+65', 'whatsapp'],
    ['+1', 'whatsapp'],
  ])('sends the code for %s by %s', async (code, channel) => {
    const { cubit, calls } = holder();
    cubit.changePhoneCode(code);
    cubit.changePhoneNumber('812345678');
    expect(cubit.otpMethod()).toBe(channel);
    await cubit.submit(ID, TEXTS);
    // The last entry is the send, as the check is logged before it.
    expect(calls.at(-1)).toBe(`send ${code}812345678 ${channel}`);
  });

  it('asks the flag at each request: a switch between the check and the send is followed', async () => {
    // Starts with the flag off and turns it on during the check, so one submission asks the old
    // service first and the new one second.
    const { cubit, calls, flags } = holder({ onCheck: (on) => on.add('new-auth-otp') });
    cubit.changePhoneNumber('812345678');
    await cubit.submit(ID, TEXTS);
    // The old check's status 1 carries over: the new send is asked for a login code.
    expect(calls).toEqual(['check +62812345678', 'sendV2 +62812345678 sms login']);
    expect(flags.has('new-auth-otp')).toBe(true);
  });
});
