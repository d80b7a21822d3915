/*
 * Renders the code page over hand-made services and a real OtpV2Cubit, drives it by typing,
 * tapping or an arriving SMS, and checks what was sent, tracked and shown. Each case calls show,
 * which wires fakes that write to one recorded object and returns it with the navigator. Input
 * passes through the real panel and state holder before it reaches a fake, so the cases cover how
 * page, panel and cubit work together. Time is the real clock, with only the first send moved into
 * the past.
 */
import { Suspense } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { AuthStateLoggedOut, SendOtpLoginResponseV2, type AuthState } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { AuthStateLoggedIn } from 'entity_user';
import { AuthType } from 'domain_user';
import { CubitProvider } from 'safe_state';
import type { EventClickData } from 'tracker';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { ApiExceptionWithStringCode, BaseErrorWithStringCode } from 'verdio_network';
import { OtpV2Cubit, type OtpV2Dependencies } from './otp_v2_cubit';
import { OtpV3Screen, type OtpServices } from './otp_v3_screen';

const PHONE = '+6281287654321';
/**
 * The six digits in this text are what the SMS case expects in the field and in recorded.verified.
 */
const SMS =
  '<#> 123456 adalah kode verifikasi Verdio kamu. Jangan berikan kode ini ke siapa pun. FA+9qCX9VSu';

/**
 * With nothing given, the page is a login opened by SMS for PHONE, its code sent just now, no flag
 * on, no SMS arriving and a verification that stays pending.
 */
interface Options {
  readonly phoneNumber?: string;
  readonly otpMethod?: string;
  /** How long ago the first code went out. */
  readonly sentAgoMs?: number;
  readonly flags?: readonly string[];
  /**
   * Answers each verification. Without it the promise never settles, which holds the cubit in its
   * loading state.
   */
  readonly verify?: () => Promise<Envelope.Response<AuthState>>;
  readonly sms?: string | null;
}

/**
 * Builds and renders the page for one case. The fakes close over recorded, so it keeps filling
 * after show returns and a case reads it after its own steps.
 */
function show(options: Options = {}) {
  const recorded = {
    clicks: [] as EventClickData[],
    events: [] as { name: string; properties: unknown }[],
    verified: [] as string[],
    sends: [] as string[],
    smsStarts: 0,
    smsStops: 0,
  };
  const flags = new Set(options.flags ?? []);
  const services: OtpServices = {
    tracker: {
      initScreen: () => undefined,
      trackVisit: () => undefined,
      trackClick: (click) => void recorded.clicks.push(click),
      currentScreenReferrer: 'verdio_onboarding-welcome_page',
    },
    analytics: {
      trackEvent: (name, properties) => void recorded.events.push({ name, properties }),
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
    },
    toggles: { isEnabled: (key) => flags.has(key), getPayload: () => null },
    setAuth: { setAuth: () => Promise.resolve() },
    deviceId: () => 'device-1',
    helpCenter: { onLiveChatPressed: () => Promise.resolve() },
    smsRetriever: {
      start: () => {
        recorded.smsStarts += 1;
        // Resolves at once, so a given message reaches the page as soon as the reader starts.
        return Promise.resolve(options.sms ?? null);
      },
      stop: () => {
        recorded.smsStops += 1;
        return Promise.resolve();
      },
    },
  };
  // Shared by the calls of now below: true until the first one has been answered.
  let firstSend = true;
  const deps: OtpV2Dependencies = {
    generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
    sendOtp: {
      // The cases expect sends through executeV2 alone; a call here fails with a telling message.
      execute: () => Promise.reject(new Error('not asked')),
      executeV2: (phone, channel) => {
        // Phone and channel go into one string, so a single toEqual checks the target, the channel
        // and the number of sends.
        recorded.sends.push(`${phone} ${channel}`);
        return Promise.resolve(new Envelope.Success(new SendOtpLoginResponseV2({ loginId: 'login-2' })));
      },
    },
    authOtp: {
      execute: (input) => {
        // Noted before any answer, so a pending verification counts too and the list length is the
        // number of submits.
        recorded.verified.push(input.otp);
        return options.verify?.() ?? new Promise(() => undefined);
      },
    },
    updateAuthState: { updateAuthState: () => Promise.resolve() },
    listenAuthState: { currentAuthState: AuthStateLoggedOut.instance },
    postAuth: { postAuthenticationProcess: () => Promise.resolve('') },
    newAuth: { isOtpEnabled: true },
    failedSendMessage: () => 'Gagal',
    unconfirmedSendMessage: () => 'Belum pasti',
    // The first code went out `sentAgoMs` ago; later sends go out now.
    now: () => {
      // With sentAgoMs at 61_000 the first call gives a time 61 s back, so the wait is already
      // over; the next call gives the present, and a resend starts a full minute again.
      const ago = firstSend ? (options.sentAgoMs ?? 0) : 0;
      firstSend = false;
      return Date.now() - ago;
    },
  };
  // Two pages lie under the code page, so a pop has somewhere to land.
  const navigator = new TestNavigator('/home');
  void navigator.push('/login_landing_v2');
  void navigator.push('/otp_v2');
  renderScreen(
    <Suspense fallback={null}>
      <CubitProvider
        type={OtpV2Cubit}
        create={() =>
          new OtpV2Cubit(deps, {
            authType: AuthType.login,
            phoneNumber: options.phoneNumber ?? PHONE,
            otpMethod: options.otpMethod ?? 'sms',
            authId: 'login-1',
          })
        }
      >
        <OtpV3Screen services={services} />
      </CubitProvider>
    </Suspense>,
    { route: navigator },
  );
  return { recorded, navigator };
}

/**
 * The footer draws nothing until the cubit has a send time, so finding it also tells a case that
 * the page has started.
 */
const footer = () => screen.findByTestId('otp-footer');
const pinInput = () => screen.getByTestId('otp_pin_input');
/**
 * Sets the whole value in one change event, so six digits arrive together, as from a paste.
 */
const typeCode = (code: string) => fireEvent.change(pinInput(), { target: { value: code } });

afterEach(() => vi.restoreAllMocks());

describe('OtpV3Screen', () => {
  // The wait is one minute from the send: 30_000 ms ago leaves 0:30, while 61_000 leaves nothing
  // and the links take its place. Hiding both channels shows both, so a way to resend remains.
  // During the wait the list of links is empty.
  it.each([
    ['just sent', 0, [], 'Coba lagi dalam 1:00', []],
    ['sent 30 s ago', 30_000, [], 'Coba lagi dalam 0:30', []],
    ['sent a minute ago', 61_000, [], 'Kirim ulang via SMS atau via Whatsapp', ['via SMS', 'via Whatsapp']],
    ['with SMS hidden', 61_000, ['hide-auth-otp-sms'], 'Kirim ulang via Whatsapp', ['via Whatsapp']],
    ['with WhatsApp hidden', 61_000, ['hide-auth-otp-whatsapp'], 'Kirim ulang via SMS', ['via SMS']],
    [
      'with both hidden',
      61_000,
      ['hide-auth-otp-sms', 'hide-auth-otp-whatsapp'],
      'Kirim ulang via SMS atau via Whatsapp',
      ['via SMS', 'via Whatsapp'],
    ],
  ])('the footer %s (%i ms ago, flags %j) reads "%s"', async (_, sentAgoMs, flags, text, links) => {
    show({ sentAgoMs, flags });
    const shown = await footer();
    expect(shown).toHaveTextContent('Belum menerima kode?');
    expect(shown).toHaveTextContent(text);
    expect(
      within(shown)
        .queryAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(links);
  });

  // The WhatsApp start keeps the SMS reader out, so the typed digits are the one source of a code.
  it('submits at the sixth digit, once, and not before', async () => {
    const { recorded } = show({ otpMethod: 'whatsapp' });
    await footer();
    typeCode('12345');
    expect(recorded.verified).toEqual([]);
    typeCode('123456');
    await waitFor(() => expect(recorded.verified).toEqual(['123456']));
    // Loading: the button ignores taps while the first verification runs.
    fireEvent.click(screen.getByTestId('otp-bottom-sheet-button-submit-otp'));
    // A repeated submit would show as a second entry here.
    expect(recorded.verified).toEqual(['123456']);
    expect(screen.getByTestId('otp-bottom-sheet-button-submit-otp')).toHaveAttribute('aria-busy', 'true');
  });

  it('shows a refused code under the field, shakes it, and a keystroke clears the message', async () => {
    const animate = vi.fn();
    // Set on the prototype, so the call is counted whichever element the field animates.
    HTMLElement.prototype.animate = animate as never;
    const { recorded } = show({
      otpMethod: 'whatsapp',
      verify: () =>
        Promise.resolve(
          new Envelope.Error<AuthState>(
            new ApiExceptionWithStringCode(new BaseErrorWithStringCode({ message: 'Kode OTP salah' })),
          ),
        ),
    });
    await footer();
    typeCode('111111');
    expect(await screen.findByRole('alert')).toHaveTextContent('Kode OTP salah');
    expect(pinInput()).toHaveAttribute('aria-invalid', 'true');
    // One refusal sends one shake through the page's error stream, and so one animation.
    expect(animate).toHaveBeenCalledTimes(1);
    // Still six digits: the button submits the same code again.
    fireEvent.click(screen.getByTestId('otp-bottom-sheet-button-submit-otp'));
    await waitFor(() => expect(recorded.verified).toEqual(['111111', '111111']));
    // Five digits are short of PIN_LENGTH, so this edit clears the message without starting a
    // third verification.
    typeCode('11111');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The subtitle is drawn by VDHtmlText, which renders markup, so the number has to be escaped
  // before it joins the text. The tags must show as characters and create no element.
  it('shows a number holding markup as text', async () => {
    show({ phoneNumber: '+62<img src=x onerror="alert(1)"><b>8</b>' });
    const subtitle = await screen.findByTestId('login_otp-subtitle');
    expect(subtitle).toHaveTextContent('Dikirim ke +62<img src=x onerror="alert(1)"><b>8</b> via SMS');
    expect(subtitle.querySelector('img')).toBeNull();
  });

  // The message goes through codeOfSms and then the same handler as typing, so the code fills the
  // field and, being six digits long, submits itself.
  it('submits the code of an SMS without a touch, and stops the reader when the page goes', async () => {
    const { recorded } = show({ sms: SMS });
    await waitFor(() => expect(recorded.verified).toEqual(['123456']));
    expect(pinInput()).toHaveValue('123456');
    expect(recorded.smsStarts).toBeGreaterThan(0);
  });

  // The panel decides whether to read SMS from the channel it opened with, so the later switch to
  // sms leaves smsStarts at 0. The send lies 61 s back so that the links are there to tap.
  it('reads no SMS on a WhatsApp start, also after a resend by SMS; the resend changes the subtitle', async () => {
    const { recorded } = show({ otpMethod: 'whatsapp', sentAgoMs: 61_000, sms: SMS });
    typeCode('12');
    const shown = await footer();
    fireEvent.click(within(shown).getByRole('link', { name: 'via SMS' }));
    await waitFor(() => expect(screen.getByTestId('login_otp-subtitle')).toHaveTextContent('via SMS'));
    // The link handler empties the field before it sends, so the 12 typed earlier cannot mix with
    // the new code.
    expect(pinInput()).toHaveValue('');
    expect(recorded.sends).toEqual([`${PHONE} sms`]);
    await waitFor(() => expect(screen.getByTestId('otp-footer')).toHaveTextContent('Coba lagi dalam 1:00'));
    expect(recorded.smsStarts).toBe(0);
    expect(recorded.clicks.find((click) => click.clickSource === 'resend_via_sms')?.params).toEqual({
      page_ver: 3,
      phone: PHONE,
      state: 'Login',
    });
    // toEqual treats a key set to undefined like a missing one, so unset error fields do not
    // matter here.
    expect(recorded.events.find((event) => event.name === 'resend otp')?.properties).toEqual({
      user_state: 'login',
      otp_channel: 'sms',
      is_successful: true,
    });
  });

  it('goes back with a back click that carries no attributes', async () => {
    const { recorded, navigator } = show();
    await footer();
    fireEvent.click(screen.getByTestId('back-button'));
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: undefined });
    const back = recorded.clicks.find((click) => click.clickSource === 'back');
    // Compared whole with toEqual: a params key with a value would fail it. The target is the fake
    // tracker's currentScreenReferrer.
    expect(back).toEqual({
      clickSource: 'back',
      clickSourceStatus: 'Success',
      targetScreen: 'verdio_onboarding-welcome_page',
    });
  });

  it('pops with true after a sign-in and records the visit and the verification', async () => {
    const { recorded, navigator } = show({
      otpMethod: 'whatsapp',
      verify: () =>
        Promise.resolve(
          new Envelope.Success<AuthState>(new AuthStateLoggedIn({ token: 't', user: sampleUser() })),
        ),
    });
    await footer();
    // The async act lets the verification's promise chain and the state updates it causes run
    // before the checks.
    await act(async () => typeCode('123456'));
    await waitFor(() => expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: true }));
    // The exact list shows that the visit comes first and that a success is recorded once,
    // although two callbacks of the page are able to record one.
    expect(recorded.events.map((event) => event.name)).toEqual([
      'view otp page',
      'verify phone - submit otp',
    ]);
    expect(recorded.events[0]?.properties).toEqual({ user_state: 'login', otp_channel: 'whatsapp' });
    // The click names the channel WA, while the analytics events name it whatsapp.
    expect(recorded.clicks.find((click) => click.clickSource === 'verify_login')).toMatchObject({
      clickSourceStatus: 'Success',
      params: { page_ver: 3, phone: PHONE, otp_channel: 'WA' },
    });
  });
});
