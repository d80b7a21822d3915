/*
 * Runs the welcome screen's Zelto link from tap to outcome, with the token exchange scripted to
 * end as a sign-in, a new account or a refusal. The show helper renders the screen over in-memory
 * services and returns the arrays those services push into, along with the test navigator. Each
 * case then reads its result from the arrays, the navigator's calls or the snack bar. The tap
 * starts a chain of promises, so the outcomes are awaited before they are compared.
 */
import { Suspense } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppsflyerEvent } from 'appsflyer';
import { Envelope } from 'entity_base';
import { AuthStateLoggedOut, PhoneRegisteredResponse, type AuthState } from 'entity_user';
import { samplePavoAuthResponseV2, sampleUser, sampleZeltoAuthUrlV2 } from 'entity_user/testing';
import { CubitProvider } from 'safe_state';
import type { EventClickData } from 'tracker';
import { CustomSnackBar, SnackBarController } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { HttpError } from 'verdio_http';
import { TestNavigator } from 'verdio_navigation/testing';
import { ZeltoCallbackOrigin, type ZeltoBrowserRequest } from '../shared/auth';
import { LoginLandingV2Cubit } from './login_landing_v2_cubit';
import { LoginLandingV3Screen, type LoginLandingServices } from './login_landing_v3_screen';

const ORIGIN = 'http://127.0.0.1:5173';
/**
 * The scripted browser passes this address straight to onMatch, so nothing here tests it against
 * the path pattern. Its origin is the same ORIGIN that the ZeltoCallbackOrigin below is built
 * from.
 */
const CALLBACK = `${ORIGIN}/__pages/pavo/callback/zelto?code=zelto-auth-rina-1`;

/**
 * Entries stand in call order. Every show call starts with new arrays, so one case never sees
 * another's entries.
 */
interface Recorded {
  clicks: EventClickData[];
  events: [string, unknown][];
  attribution: AppsflyerEvent[];
  published: AuthState[];
}

/** The exchange's answer on the new service: a sign-in, a new account, or a refusal. */
type Exchange = 'login' | 'register' | 'refused';

function show(exchange: Exchange) {
  const recorded: Recorded = { clicks: [], events: [], attribution: [], published: [] };
  const navigator = new TestNavigator('/home');
  void navigator.push('/login_landing_v2');
  // The profile form answers undefined rather than true, and with that answer the register case
  // expects the push to stay the last navigator call.
  navigator.answer('/post_registration', undefined);
  // The status 500 comes back as error_code in the refused case. The empty data carries no message
  // from the back end, which is what makes the screen fall back to its generic text instead of
  // 'Request failed'.
  const refusal = new HttpError('Request failed', {
    code: HttpError.ERR_BAD_RESPONSE,
    response: { status: 500, data: {}, headers: {}, statusText: '' } as never,
    cause: undefined,
  });
  const services: LoginLandingServices = {
    tracker: {
      initScreen: () => undefined,
      trackVisit: () => undefined,
      trackClick: (c) => void recorded.clicks.push(c),
    },
    analytics: {
      trackEvent: (name, properties) => void recorded.events.push([name, properties]),
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
    },
    toggles: { getPayload: () => null },
    session: { updateAuthState: (state) => (recorded.published.push(state), Promise.resolve()) },
    helpCenter: { onLiveChatPressed: () => Promise.resolve() },
    zelto: {
      signOnServices: () =>
        Promise.resolve({
          newAuth: { isZeltoEnabled: true },
          zelto: {
            // Calls that this flow has no need of reject, so a change that starts using the older
            // exchange fails here instead of passing on a made-up answer.
            getAuthUrl: () => Promise.reject(new Error('not asked')),
            getAuthUrlV2: () => Promise.resolve(new Envelope.Success(sampleZeltoAuthUrlV2())),
            getZeltoToken: () => Promise.reject(new Error('not asked')),
            // A refusal resolves with an Envelope.Error; the promise itself does not reject. For
            // the other two outcomes only is_register differs: true for 'register', false for
            // 'login'.
            getZeltoTokenV2: () =>
              Promise.resolve(
                exchange === 'refused'
                  ? new Envelope.Error(refusal)
                  : new Envelope.Success(samplePavoAuthResponseV2({ is_register: exchange === 'register' })),
              ),
          },
          customer: { execute: () => Promise.resolve(new Envelope.Success(sampleUser())) },
          getAuth: { getAuth: () => AuthStateLoggedOut.instance },
          setAuth: { setAuth: () => Promise.resolve() },
          postAuth: { postAuthenticationProcess: () => Promise.resolve('') },
        }),
      // The scripted browser goes straight to the callback with the account's code.
      browser: {
        open: (request: ZeltoBrowserRequest) => {
          // The matcher is looked up by its exact pattern text. If the screen registers a
          // different pattern, find gives undefined and this call throws.
          request.urlPatternMatchers.find((m) => m.pathPattern === '*/pavo/callback/*')!.onMatch(CALLBACK);
          // The browser's own promise never settles, so the flow has to go on from onMatch alone
          // and cannot wait for the browser to close.
          return new Promise(() => undefined);
        },
      },
      callbackOrigin: new ZeltoCallbackOrigin(ORIGIN),
      attribution: { logEvent: (event) => (recorded.attribution.push(event), Promise.resolve()) },
      deviceId: () => 'device-rina-1',
    },
  };
  renderScreen(
    <Suspense fallback={null}>
      <CubitProvider
        type={LoginLandingV2Cubit}
        create={() =>
          new LoginLandingV2Cubit({
            generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
            connectionErrorLabel: () => 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.',
            toggles: { isEnabled: () => false, getPayload: () => null },
            newAuth: { isOtpEnabled: false },
            checkPhone: {
              execute: () =>
                Promise.resolve(new Envelope.Success(new PhoneRegisteredResponse({ status: 1 }))),
              executeV2: () => Promise.reject(new Error('not asked')),
            },
            sendOtp: {
              execute: () => Promise.reject(new Error('not asked')),
              executeV2: () => Promise.reject(new Error('not asked')),
            },
          })
        }
      >
        <LoginLandingV3Screen services={services} />
      </CubitProvider>
      <CustomSnackBar controller={SnackBarController.instance} />
    </Suspense>,
    { route: navigator },
  );
  return { recorded, navigator };
}

const tapZelto = () => fireEvent.click(screen.getByRole('link', { name: 'Masuk dengan Zelto' }));

describe('the welcome screen’s Zelto link', () => {
  // The last column names the navigator move to expect. A refusal still reports user_state
  // 'login', because no answer arrived to say that the account is new.
  it.each<[Exchange, Record<string, unknown>, string]>([
    ['login', { user_state: 'login', is_successful: true }, 'pop'],
    ['register', { user_state: 'register', is_successful: true }, 'push'],
    ['refused', { user_state: 'login', error_code: 500, is_successful: false }, 'none'],
  ])('a %s records its tap and its result, then moves on', async (exchange, properties, move) => {
    const { recorded, navigator } = show(exchange);
    tapZelto();
    // Until the event is recorded, find gives undefined and the comparison fails, which makes
    // waitFor try again. toEqual compares the whole properties object, so an extra defined
    // property fails too.
    await waitFor(() =>
      expect(recorded.events.find(([name]) => name === 'login or register with zelto')?.[1]).toEqual(
        properties,
      ),
    );
    expect(recorded.clicks[0]).toMatchObject({
      clickSource: 'login_or_register_with_zelto',
      targetScreen: 'login zelto',
      params: { page_ver: 3 },
    });
    // This needs its own wait, since the result event can be recorded before the navigator is
    // called.
    if (move === 'pop')
      await waitFor(() => expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: true }));
    if (move === 'push')
      await waitFor(() =>
        expect(navigator.calls.at(-1)).toMatchObject({ method: 'push', location: '/post_registration' }),
      );
    if (move === 'none') {
      await waitFor(() =>
        expect(screen.getByTestId('custom_snackbar')).toHaveAttribute('data-visible', 'true'),
      );
      // A refusal without the back end's message reads as the generic text, not the client's.
      expect(screen.getByTestId('custom_snackbar')).toHaveTextContent('Terjadi kesalahan tidak dikenal');
      expect(screen.getByTestId('custom_snackbar')).not.toHaveAttribute('data-type', 'error');
      // A refused exchange must not publish any session state.
      expect(recorded.published).toEqual([]);
    }
    // Only a new customer's sign-up goes to the attribution, marked as a Zelto one.
    expect(recorded.attribution.map((event) => [event.name, event.values])).toEqual(
      exchange === 'register'
        ? [['af_complete_registration', { device_id: 'device-rina-1', user_id: '48213', is_zelto_regist: 1 }]]
        : [],
    );
  });
});
