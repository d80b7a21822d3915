import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  AuthStateUninitialized,
  type AuthState,
} from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { HttpError } from 'verdio_http';
import { NoInternetException, UnknownException } from 'verdio_network';
import { LoginLandingZelto, trackAnalyticsLoginZelto, type ZeltoAnalyticsUtils } from './login_landing_zelto';

const USER = sampleUser();
/**
 * One shared object, because the post-sign-in fake compares by identity: a copied session would
 * log `post-sign-in false`.
 */
const LOGGED_IN = new AuthStateLoggedIn({
  token: 'token-rina-2',
  sessionToken: 'session-rina-2',
  user: USER,
});
/**
 * The reset flag varies to match the two kinds of start, but the action under test takes its own
 * first-run decision from `getAuth`, not from this flag.
 */
const NEW_CUSTOMER = (reset: boolean) =>
  new AuthStatePostRegistration({ token: 'token-new-1', needToResetRoute: reset, user: USER });
/**
 * Carries no HTTP answer, so the analytics case built on it expects an undefined error code.
 */
const FAILED = new Envelope.Error<AuthState>(new UnknownException('Zelto Auth Token is empty'));

/**
 * What one tap meets. Omitted fields mean a signed-out start, a post-sign-in step without
 * complaints and a form that gives back undefined.
 */
interface Script {
  firstRun?: boolean;
  result: Envelope.Response<AuthState>;
  postAuthMessage?: string;
  formResult?: unknown;
}

/** The welcome screen's sign-on actions over a recorded screen, session and sign-on. */
async function tap(script: Script) {
  const did: string[] = [];
  const utils: ZeltoAnalyticsUtils = {
    otpMethod: undefined,
    setUserInfo: () => undefined,
    setAuthType: () => undefined,
  };
  // Stays true until the awaited tap has ended, so the logged steps are those of a screen that is
  // still there.
  let mounted = true;
  const zelto = new LoginLandingZelto({
    navigator: () => ({
      push: (location: string) => {
        did.push(`push ${location}`);
        // The form's result reaches the action unchanged; it must be exactly `true` to close the
        // welcome screen.
        return Promise.resolve(script.formResult as never);
      },
      pop: (result?: unknown) => void did.push(`pop ${String(result)}`),
    }),
    isMounted: () => mounted,
    showSnackbar: (text) => void did.push(`snack ${text}`),
    showWelcome: () => void did.push('welcome'),
    showLoading: () => void did.push('loading'),
    hideLoading: () => {
      did.push('loaded');
      return Promise.resolve();
    },
    // Shows up twice in the expectations: as the last word of the `post-sign-in` entry and as the
    // Indonesian text for a lost connection.
    languageCode: () => 'id',
  });
  await zelto.onTapLoginZelto({
    analyticsUtils: utils,
    getAuth: {
      // Read once, before the sign-on starts; the uninitialized state is what makes the action
      // treat the tap as a first run and skip closing or pushing.
      getAuth: () =>
        script.firstRun === true ? AuthStateUninitialized.instance : AuthStateLoggedOut.instance,
    },
    postAuth: {
      postAuthenticationProcess: (state, _tasks, language) => {
        // Logs whether the very session from the sign-on arrived, together with the language
        // passed along.
        did.push(`post-sign-in ${state === LOGGED_IN} ${language}`);
        return Promise.resolve(script.postAuthMessage ?? '');
      },
    },
    onResult: (result) => void did.push(`result ${result === script.result}`),
    setAuth: { setAuth: (state) => void did.push(`store ${state.status}`) as never },
    session: {
      updateAuthState: (state) => {
        did.push(`publish ${state.status}`);
        return Promise.resolve();
      },
    },
    signOn: {
      // Answers without calling `onLoading` or `onLoaded`, so a `loading` and `loaded` pair in the
      // log comes from the post-sign-in step alone.
      loginZelto: ({ firstRun }) => {
        did.push(`sign-on firstRun=${firstRun}`);
        return Promise.resolve(script.result);
      },
    },
  });
  mounted = false;
  return { did, otpMethod: utils.otpMethod };
}

describe('the welcome screen acting on a sign-on', () => {
  // Columns are the title, the script and the steps expected after the sign-on and the result
  // report, which the test body adds itself because they are common to all rows. An empty list
  // therefore means that nothing followed the report.
  it.each<[string, Script, string[]]>([
    [
      'a sign-in from a pushed welcome screen: stored, post-sign-in under the dialog, published, closed',
      { result: new Envelope.Success<AuthState>(LOGGED_IN) },
      ['store loggedIn', 'loading', 'post-sign-in true id', 'loaded', 'publish loggedIn', 'pop true'],
    ],
    [
      'a sign-in on the first run: published, the root moves on',
      { firstRun: true, result: new Envelope.Success<AuthState>(LOGGED_IN) },
      ['store loggedIn', 'loading', 'post-sign-in true id', 'loaded', 'publish loggedIn'],
    ],
    [
      'a failing post-sign-in step: its text shown, still published and closed',
      {
        result: new Envelope.Success<AuthState>(LOGGED_IN),
        postAuthMessage: 'Gagal memuat keranjang,\nGagal memuat alamat',
      },
      [
        'store loggedIn',
        'loading',
        'post-sign-in true id',
        'loaded',
        'snack Gagal memuat keranjang,\nGagal memuat alamat',
        'publish loggedIn',
        'pop true',
      ],
    ],
    [
      'a new customer: published, the form pushed; its true closes with the welcome',
      { result: new Envelope.Success<AuthState>(NEW_CUSTOMER(false)), formResult: true },
      ['publish postRegistration', 'push /post_registration', 'pop true', 'welcome'],
    ],
    [
      'a new customer who leaves the form: the welcome screen stays',
      { result: new Envelope.Success<AuthState>(NEW_CUSTOMER(false)), formResult: undefined },
      ['publish postRegistration', 'push /post_registration'],
    ],
    [
      'a new customer on the first run: published only',
      { firstRun: true, result: new Envelope.Success<AuthState>(NEW_CUSTOMER(true)) },
      ['publish postRegistration'],
    ],
    ['a cancel: nothing', { result: new Envelope.Success<AuthState>(AuthStateLoggedOut.instance) }, []],
    ['a failure: its text in a snack bar', { result: FAILED }, ['snack Zelto Auth Token is empty']],
    [
      'a lost connection: the connection text in her language, not the exception’s English',
      { result: new Envelope.Error<AuthState>(new NoInternetException()) },
      ['snack Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.'],
    ],
  ])('%s', async (_, script, steps) => {
    const { did, otpMethod } = await tap(script);
    expect(did).toEqual([`sign-on firstRun=${script.firstRun === true}`, 'result true', ...steps]);
    // The channel is remembered after every result that is no failure, cancels too.
    expect(otpMethod).toBe(script.result instanceof Envelope.Error ? undefined : 'sms');
  });
});

describe('the analytics of a sign-on result', () => {
  const httpFailure = new Envelope.Error<AuthState>(
    new HttpError('Request failed', {
      code: HttpError.ERR_BAD_RESPONSE,
      response: { status: 503, data: {}, headers: {}, statusText: '' } as never,
    }),
  );
  // Columns are the title, the result, the expected arguments (successful, new account, error
  // code) and whether the profile is filled. A new customer counts as successful too, giving
  // `[true, true, undefined]`.
  it.each<[string, Envelope.Response<AuthState>, [boolean, boolean, number | undefined], boolean]>([
    ['a sign-in', new Envelope.Success<AuthState>(LOGGED_IN), [true, false, undefined], true],
    ['a new customer', new Envelope.Success<AuthState>(NEW_CUSTOMER(false)), [true, true, undefined], true],
    [
      'a cancel',
      new Envelope.Success<AuthState>(AuthStateUninitialized.instance),
      [false, false, undefined],
      false,
    ],
    ['a failure without an answer', FAILED, [false, false, undefined], false],
  ])('%s', (_, result, sent, profiled) => {
    const profile: unknown[] = [];
    const utils: ZeltoAnalyticsUtils = {
      otpMethod: undefined,
      setUserInfo: (user) => void profile.push(user),
      setAuthType: (type) => void profile.push(type),
    };
    let values: unknown;
    trackAnalyticsLoginZelto(utils, result, (...args) => (values = args));
    expect(values).toEqual(sent);
    // The order counts: the user goes in before the account type, and a cancel or failure leaves
    // the profile untouched.
    expect(profile).toEqual(profiled ? [USER, 'zelto'] : []);
  });

  it('reports the HTTP status of a refused request as the error code', () => {
    let values: unknown;
    // Without analytics tools the values must still be sent; the status 503 travels from the
    // response through the envelope's `statusCode`.
    trackAnalyticsLoginZelto(undefined, httpFailure, (...args) => (values = args));
    expect(values).toEqual([false, false, 503]);
  });
});
