/*
 * Runs the welcome screen as a whole page, with its real cubit over hand-made use cases, so one
 * tap goes through the phone check, the code send, the tracking and the navigation. `show` builds
 * everything afresh for a test, except the shared snack bar controller, and hands back the
 * recorder and the navigator. The tests then read those two and the rendered page. Answers of
 * pushed pages and sheets are set on the navigator before the tap that opens them.
 */
import { Suspense } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { IncentivizedRegistrationPayload, PhoneRegisteredResponse, type AuthState } from 'entity_user';
import { ENGLISH_US } from 'localization';
import { CubitProvider } from 'safe_state';
import type { EventClickData } from 'tracker';
import { CustomSnackBar, SnackBarController } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { LoginLandingV2Cubit, type LoginLandingV2Dependencies } from './login_landing_v2_cubit';
import { LoginLandingV3Screen, type LoginLandingServices } from './login_landing_v3_screen';

/**
 * The Indonesian text for a send that answered false. The cubit takes it from the locale's
 * `loginLandingV2FailedOTP`, so a reworded translation has to be changed here too.
 */
const FAILED = 'Gagal mengirimkan kode verifikasi. Silakan coba kembali.';

/**
 * Filled in call order by the fakes of `services`. The arrays are changed in place, so a test sees
 * entries made long after `show` returned.
 */
interface Recorded {
  clicks: EventClickData[];
  events: string[];
  sessions: AuthState[];
}

/**
 * Leaves out `zelto` and `performance`, both optional: a tap on the family sign-on would only
 * record its click here, and no start-up trace is touched.
 */
function services(recorded: Recorded): LoginLandingServices {
  return {
    tracker: {
      initScreen: () => undefined,
      trackVisit: () => undefined,
      trackClick: (click) => void recorded.clicks.push(click),
    },
    analytics: {
      trackEvent: (name) => void recorded.events.push(name),
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
    },
    toggles: { getPayload: () => null },
    session: { updateAuthState: (state) => (recorded.sessions.push(state), Promise.resolve()) },
    helpCenter: { onLiveChatPressed: () => Promise.resolve() },
  };
}

/** Use cases over the old back end: a known number, and a send that answers `send`. */
function useCases(send: () => Promise<Envelope.Response<boolean>>): LoginLandingV2Dependencies {
  // With `isOtpEnabled` false the cubit must take `execute` in both steps. The V2 calls reject, so
  // a submission that took the wrong branch fails instead of passing unnoticed.
  return {
    generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
    connectionErrorLabel: () => 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.',
    toggles: { isEnabled: () => false, getPayload: () => null },
    newAuth: { isOtpEnabled: false },
    checkPhone: {
      // Status 1 is the answer that leads to a login, hence the "Login" state and the "/login"
      // referrer expected further down.
      execute: () => Promise.resolve(new Envelope.Success(new PhoneRegisteredResponse({ status: 1 }))),
      executeV2: () => Promise.reject(new Error('not asked')),
    },
    sendOtp: { execute: send, executeV2: () => Promise.reject(new Error('not asked')) },
  };
}

function show(
  options: {
    readonly navigator?: TestNavigator;
    readonly payload?: IncentivizedRegistrationPayload;
    readonly send?: () => Promise<Envelope.Response<boolean>>;
  } = {},
) {
  const recorded: Recorded = { clicks: [], events: [], sessions: [] };
  // The default navigator holds a single page, as on a first run, so nothing can be popped. A test
  // that needs the back button or a close starts at "/home" and pushes the welcome page on top.
  const navigator = options.navigator ?? new TestNavigator('/login_landing_v2');
  const send = options.send ?? (() => Promise.resolve(new Envelope.Success(true)));
  renderScreen(
    <Suspense fallback={null}>
      <CubitProvider type={LoginLandingV2Cubit} create={() => new LoginLandingV2Cubit(useCases(send))}>
        <LoginLandingV3Screen services={services(recorded)} payload={options.payload} />
      </CubitProvider>
      <CustomSnackBar controller={SnackBarController.instance} />
    </Suspense>,
    { route: navigator },
  );
  return { recorded, navigator };
}

/**
 * Replaces the field's whole value in one change event, rather than adding digit by digit.
 */
const typeNumber = (text: string) =>
  fireEvent.change(screen.getByTestId('phone_number_input'), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('request_otp_btn'));
const clickSources = (recorded: Recorded) => recorded.clicks.map((click) => click.clickSource);

describe('LoginLandingV3Screen', () => {
  // The error listener fires only when the message differs from the previous one. Since `submit`
  // first empties it, the two attempts go failed text, empty, failed text; without the empty step
  // the second failure would show nothing.
  it('shows an error again when the next submission repeats it, and hides it with "Okay"', async () => {
    show({ send: () => Promise.resolve(new Envelope.Success(false)) });
    typeNumber('0812345678');
    // The field drops the leading zero, so with "+62" in front the number sent is "+62812345678".
    expect(screen.getByTestId('phone_number_input')).toHaveValue('812345678');
    const bar = () => screen.getByTestId('custom_snackbar');
    submit();
    await waitFor(() => expect(bar()).toHaveAttribute('data-visible', 'true'));
    expect(bar()).toHaveTextContent(FAILED);
    expect(bar()).toHaveAttribute('data-type', 'error');
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // The bar has to be seen hidden before the second attempt, or the next check could pass on the
    // first bar.
    await waitFor(() => expect(bar()).toHaveAttribute('data-visible', 'false'));
    submit();
    await waitFor(() => expect(bar()).toHaveAttribute('data-visible', 'true'));
    expect(bar()).toHaveTextContent(FAILED);
  });

  it('opens the code page with its four values after a sent code, and closes with its true', async () => {
    const navigator = new TestNavigator('/home');
    void navigator.push('/login_landing_v2');
    // The location must match in full, with the plus sign encoded as "%2B" because a bare plus in
    // a query reads as a space. The old back end gives no auth id, so none appears. The answer
    // true stands for a finished sign-in, which the welcome page passes on when it pops.
    navigator.answer('/otp_v2?phone_number=%2B62812345678&referrer=%2Flogin&otp_method=sms', true);
    const { recorded } = show({ navigator });
    typeNumber('812345678');
    submit();
    await waitFor(() => expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: true }));
    expect(recorded.events).toContain('click request otp');
    // The tracker gets the channel through `trackerChannel`, hence "SMS" here against "sms" in the
    // address.
    expect(recorded.clicks.find((click) => click.clickSource === 'request_OTP')).toMatchObject({
      clickSourceStatus: 'Success',
      params: { phone: '+62812345678', state: 'Login', page_ver: 3, otp_channel: 'SMS' },
    });
  });

  it('ignores the back button while a submission runs, and records and closes after it', async () => {
    let answer: (value: Envelope.Response<boolean>) => void = () => undefined;
    const navigator = new TestNavigator('/home');
    void navigator.push('/login_landing_v2');
    // The send stays pending until the test calls `answer`, which holds `isSubmitting` at true for
    // as long as the test needs.
    const { recorded } = show({ navigator, send: () => new Promise((resolve) => (answer = resolve)) });
    typeNumber('812345678');
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('request_otp_btn')).toHaveAttribute('aria-disabled', 'true'),
    );
    fireEvent.click(screen.getByTestId('back-button'));
    expect(navigator.calls.filter((call) => call.method === 'pop')).toEqual([]);
    expect(clickSources(recorded)).not.toContain('back');
    // Answering false ends the submission without opening the code page, so the screen is still
    // there for the second tap. `act` lets the resulting state changes settle first.
    await act(async () => answer(new Envelope.Success(false)));
    fireEvent.click(screen.getByTestId('back-button'));
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: undefined });
    // One entry in total shows that the ignored tap was not recorded late either.
    expect(clickSources(recorded).filter((source) => source === 'back')).toHaveLength(1);
  });

  it('has no back button at the root of a first run', async () => {
    show();
    // Waits for the screen itself, since the absence check would also pass on the empty Suspense
    // fallback.
    await screen.findByTestId('login_landing_v3_screen');
    expect(screen.queryByTestId('back-button')).not.toBeInTheDocument();
  });

  it('swaps the pictures, the flag and the header when another language comes back from the picker', async () => {
    const navigator = new TestNavigator('/login_landing_v2').answer('/language_picker_sheet', ENGLISH_US);
    const { recorded } = show({ navigator });
    // `getAllByTestId` throws when it finds nothing, so the `every` checks below cannot pass on an
    // empty list.
    const pictures = () =>
      screen.getAllByTestId('login_landing_picture').map((img) => img.getAttribute('src') ?? '');
    await screen.findByTestId('flag_id');
    expect(pictures().every((src) => src.includes('_id_'))).toBe(true);
    expect(screen.getByTestId('login_landing_language')).toHaveTextContent('ID');
    fireEvent.click(screen.getByTestId('login_landing_language'));
    await screen.findByTestId('flag_us');
    expect(pictures().every((src) => src.includes('_en_'))).toBe(true);
    expect(screen.getByTestId('login_landing_language')).toHaveTextContent('EN');
    expect(screen.getByText('Enter your phone number to continue')).toBeInTheDocument();
    // The click is tracked before the picker opens, so it carries the language being left, not the
    // one chosen.
    expect(recorded.clicks.find((click) => click.clickSource === 'language')?.params).toEqual({
      page_ver: 3,
      language: 'Bahasa Indonesia',
    });
  });

  it.each([
    ['no payload', undefined, null],
    [
      'a payload',
      new IncentivizedRegistrationPayload({
        incentiveBannerImage: { en: '/media/reg-en.png', id: '/media/reg-id.png' } as never,
      }),
      '/media/reg-id.png',
    ],
  ])('with %s the sheet shows its picture: %s', async (_, payload, picture) => {
    // The payload goes through JSON and back, so the screen gets a record rebuilt from plain data.
    // The app is in Indonesian here, which is why the `id` picture is expected and not the `en`
    // one.
    show({
      payload:
        payload === undefined
          ? undefined
          : IncentivizedRegistrationPayload.fromJson(payload.toJson() as never),
    });
    const sheet = await screen.findByTestId('login_v3_bottom_sheet');
    const banner = sheet.querySelector('img');
    expect(banner?.getAttribute('src') ?? null).toBe(picture);
    // The carousel keeps its three pictures either way.
    expect(screen.getByTestId('login_landing_carousel').querySelectorAll('span[data-current]')).toHaveLength(
      3,
    );
  });

  // The last row is a picker closed without a choice: code and language stay as they were. "+65"
  // switches the app to English, "+62" keeps Indonesian.
  it.each([
    ['+65', '+65', 'flag_us', 'click country code'],
    ['+62', '+62', 'flag_id', 'click country code'],
    [undefined, '+62', 'flag_id', 'click country code'],
  ])('takes %s from the country picker: code %s, language by the code', async (chosen, code, flag, event) => {
    const navigator = new TestNavigator('/login_landing_v2').answer('/country_picker_sheet', chosen);
    const { recorded } = show({ navigator });
    fireEvent.click(await screen.findByTestId('phone_code'));
    await waitFor(() => expect(screen.getByTestId('phone_code')).toHaveTextContent(code));
    await screen.findByTestId(flag);
    // `extra` is the code in force when the picker opens, so it is "+62" in all rows, whatever is
    // chosen afterwards.
    expect(navigator.calls[0]).toMatchObject({
      method: 'push',
      location: '/country_picker_sheet',
      extra: '+62',
    });
    // Exact lists, so a second event or click from the same tap would fail the test.
    expect(recorded.events).toEqual([event]);
    expect(clickSources(recorded)).toEqual(['phone_number_prefix']);
  });

  it('publishes the signed-out session and goes home for a guest, also on a first run', async () => {
    const { recorded, navigator } = show();
    fireEvent.click(await screen.findByRole('link', { name: 'lihat sebagai tamu' }));
    expect(recorded.sessions.map((state) => state.status)).toEqual(['loggedOut']);
    // A guest leaves by `go`, not by a pop, which works even when no page lies beneath this one.
    expect(navigator.calls.at(-1)).toMatchObject({ method: 'go', location: '/home' });
    expect(recorded.events).toContain('click browse as guest');
    expect(recorded.clicks.find((click) => click.clickSource === 'browse_as_guest')?.targetScreen).toBe(
      'home',
    );
  });
});
