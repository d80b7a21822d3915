/*
 * Drives the whole sign-on with scripted back ends and a scripted browser: page address, callback,
 * token exchange, customer fetch and the resulting session. `world` builds one flow with its logs,
 * in the welcome or the plain form and for either generation of the back end. A test starts the
 * flow without awaiting it, moves the browser by a callback, the root page or leaving, and then
 * awaits the result. Awaiting earlier would hang, since the browser's promise stays pending until
 * someone acts. `opened`, `calls`, `loading` and `clicks` show what happened on the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  AuthStateUninitialized,
  type AuthState,
  type UserModel,
} from 'entity_user';
import {
  samplePavoAuthResponseV2,
  sampleUser,
  sampleZeltoAuthUrl,
  sampleZeltoAuthUrlV2,
  sampleZeltoToken,
} from 'entity_user/testing';
import { setTestMode } from 'environment_manager';
import { ApiExceptionWithStringCode, BaseErrorWithStringCode } from 'verdio_network';
import { LoginZeltoTracker, type LoginZeltoTrackerSink } from '../tracker/login_zelto_tracker';
import {
  LoginZeltoMixin,
  LoginZeltoMixinOnState,
  ZeltoCallbackOrigin,
  type ZeltoBrowserRequest,
} from './login_zelto_mixin';

/**
 * The port belongs to the origin: a later case sends the same host with port 6666 and expects a
 * refusal.
 */
const ORIGIN = 'http://127.0.0.1:5173';
const CALLBACK = `${ORIGIN}/__pages/pavo/callback/zelto`;
/**
 * A back-end message that must come out of the flow word for word.
 */
const BUSY = 'Layanan Zelto sedang sibuk';

const refused = <T>(message: string) =>
  new Envelope.Error<T>(new ApiExceptionWithStringCode(new BaseErrorWithStringCode({ code: 'x', message })));

/**
 * Selects the pair of endpoints through the `isZeltoEnabled` flag given at initialisation; V2 sets
 * it to true.
 */
type Generation = 'V1' | 'V2';

/**
 * Answers are functions, so a fresh envelope is made at the call. An omitted one falls back to a
 * success, which lets a case name just the step that differs.
 */
interface Script {
  generation?: Generation;
  mounted?: boolean;
  page?: () => Envelope.Response<unknown>;
  token?: () => Envelope.Response<unknown>;
  customer?: () => Envelope.Response<UserModel>;
  /**
   * Has to be exactly `false` to skip the initialisation; left out, the flow is initialised.
   */
  initialised?: boolean;
}

/**
 * A flow over scripted back ends and a scripted browser: the test drives the browser through
 * its matchers (the callback, the root page) or leaves it (`leave`), and reads what happened.
 */
function world(script: Script = {}) {
  const generation = script.generation ?? 'V1';
  const calls: string[] = [];
  const loading: string[] = [];
  const opened: ZeltoBrowserRequest[] = [];
  const clicks: unknown[] = [];
  // Replaced when the browser opens. Calling it before then would do nothing, which is why the
  // returned `leave` waits for the opening first.
  let leave: () => void = () => undefined;
  let closes = 0;
  const zelto = {
    getAuthUrl: () => {
      calls.push('page V1');
      return Promise.resolve((script.page?.() ?? new Envelope.Success(sampleZeltoAuthUrl())) as never);
    },
    getAuthUrlV2: () => {
      calls.push('page V2');
      return Promise.resolve((script.page?.() ?? new Envelope.Success(sampleZeltoAuthUrlV2())) as never);
    },
    getZeltoToken: (code: string, kept: string, source: string) => {
      // The third argument, the host source, exists in the old request only; the V2 call takes the
      // code and the kept value.
      calls.push(`token V1 ${code} ${kept} ${source}`);
      return Promise.resolve(
        (script.token?.() ?? new Envelope.Success(sampleZeltoToken({ token: 'token-rina-2' }))) as never,
      );
    },
    getZeltoTokenV2: (code: string, kept: string) => {
      // This answer brings a session token beside the access token, whereas the V1 sample leads to
      // a session without one.
      calls.push(`token V2 ${code} ${kept}`);
      return Promise.resolve(
        (script.token?.() ??
          new Envelope.Success(
            samplePavoAuthResponseV2({ magento_jwt_token: 'token-rina-2', session_token: 'session-rina-2' }),
          )) as never,
      );
    },
  };
  const customer = {
    execute: (token?: string) => {
      // Logging the token proves that the customer is fetched with the one just exchanged, before
      // any session is stored.
      calls.push(`customer ${token}`);
      return Promise.resolve(script.customer?.() ?? new Envelope.Success(sampleUser()));
    },
  };
  const sink: LoginZeltoTrackerSink = {
    initScreen: () => void clicks.push('initScreen'),
    setNewVisitId: () => void clicks.push('newVisitId'),
    trackVisit: () => void clicks.push('visit'),
    // Stores the click's payload itself while the other entries are plain words, so one list shows
    // the order of visits and clicks as well as their contents.
    trackClick: (click) => void clicks.push(click),
  };
  const tracker = new LoginZeltoTracker();
  // The tracker gets its sink before the flow gets the tracker.
  tracker.initLoginZeltoTracker(sink);
  const host = {
    isMounted: () => script.mounted ?? true,
    callbackOrigin: new ZeltoCallbackOrigin(ORIGIN),
    browser: {
      open: (request: ZeltoBrowserRequest) => {
        opened.push(request);
        // Pending until the shopper leaves or the flow closes the browser. A callback alone does
        // not settle it, so the flow has to finish from the callback without waiting for this
        // promise.
        return new Promise<unknown>((resolve) => (leave = () => resolve(undefined)));
      },
      close: () => {
        closes += 1;
        // Closing settles the same promise as leaving, so the flow hears a "leave" right after its
        // own close and must not take it for a cancel.
        leave();
      },
    },
  };
  const callbacks = {
    onLoading: () => void loading.push('show'),
    onLoaded: () => void loading.push('hide'),
  };
  // Has to run before `loginZelto`; both forms take the same four collaborators.
  const init = (flow: LoginZeltoMixinOnState | LoginZeltoMixin) => {
    if (script.initialised !== false) {
      flow.initLoginZeltoMixin(customer, tracker, zelto, { isZeltoEnabled: generation === 'V2' });
    }
    return flow;
  };
  const browserOpen = async () => {
    // The page address is fetched first, so the browser opens some turns after the start. Polling
    // waits for that and also insists on a single opening.
    await expect.poll(() => opened.length).toBe(1);
    return opened[0]!;
  };
  const matcher = async (pattern: string) => {
    const found = (await browserOpen()).urlPatternMatchers.find((m) => m.pathPattern === pattern);
    // Names the pattern, so a matcher that was renamed or dropped fails here with a readable
    // cause.
    if (found === undefined) throw new Error(`no matcher ${pattern}`);
    return found;
  };
  return {
    calls,
    loading,
    clicks,
    opened,
    // A function, because `closes` is a number that changes later; returning its value here would
    // freeze it at 0, unlike the arrays, which are shared.
    closes: () => closes,
    welcome: (firstRun = false) =>
      (init(new LoginZeltoMixinOnState(host)) as LoginZeltoMixinOnState).loginZelto({
        ...callbacks,
        firstRun,
      }),
    plain: (source: 'profile' | 'checkout' = 'profile') =>
      (init(new LoginZeltoMixin(host, source)) as LoginZeltoMixin).loginZelto(callbacks),
    /** The browser reaches an address the callback matcher caught. */
    callback: async (url = `${CALLBACK}?code=zelto-auth-rina-1&state=ignored`) =>
      (await matcher('*/pavo/callback/*')).onMatch(url),
    // Feeds the root address to its matcher, which the flow treats as a cancel.
    root: async () => (await matcher('/')).onMatch(`${ORIGIN}/`),
    leave: async () => {
      await browserOpen();
      leave();
    },
  };
}

/**
 * Gives an error as its text and a success as its session object, so cancel sessions can be
 * compared by identity.
 */
const textOf = (result: Envelope.Response<AuthState>) =>
  result instanceof Envelope.Error ? String(result.error) : result.data;

// One case turns test mode off, and whether the welcome form closes the browser depends on it;
// restoring it keeps the cases independent of their order.
afterEach(() => setTestMode(true));

describe('the sign-on flow', () => {
  // The expected calls show where the kept code goes: V1 sends it along with the source `login`,
  // V2 sends it without a source.
  it.each<[Generation, string[]]>([
    ['V1', ['page V1', 'token V1 zelto-auth-rina-1 verifier-rina-1 login', 'customer token-rina-2']],
    ['V2', ['page V2', 'token V2 zelto-auth-rina-1 connect-rina-1', 'customer token-rina-2']],
  ])(
    'signs in on %s: the kept code goes with the exchange, the indicator is down between steps',
    async (generation, calls) => {
      const w = world({ generation });
      const result = w.welcome();
      await w.callback();
      const session = (await result) as Envelope.Success<AuthState>;
      expect(session.data).toBeInstanceOf(AuthStateLoggedIn);
      const loggedIn = session.data as AuthStateLoggedIn;
      expect(loggedIn.token).toBe('token-rina-2');
      // The verify answer's session token is the session's, so sign-out can revoke it.
      expect(loggedIn.sessionToken).toBe(generation === 'V2' ? 'session-rina-2' : undefined);
      expect(w.calls).toEqual(calls);
      // The first pair surrounds the page request and the second the exchange with the customer
      // fetch, so the indicator is down while the shopper is in the browser.
      expect(w.loading).toEqual(['show', 'hide', 'show', 'hide']);
      expect(w.opened[0]).toMatchObject({
        url: 'https://akun.zelto.example/authorize?page=LOGIN&request=zelto-request-1',
        hideNavBar: true,
        enableZoom: true,
        useWebHistoryOnBack: true,
        javascriptChannels: [],
      });
    },
  );

  // For a new customer the welcome form yields a post-registration session whose reset flag equals
  // `firstRun`; the plain form signs the same customer in directly.
  it.each<[string, 'welcome' | 'plain', boolean, Generation, unknown]>([
    [
      'a new customer on the welcome screen, first run',
      'welcome',
      true,
      'V2',
      { kind: AuthStatePostRegistration, reset: true },
    ],
    [
      'a new customer on the welcome screen, pushed',
      'welcome',
      false,
      'V1',
      { kind: AuthStatePostRegistration, reset: false },
    ],
    ['a new customer in the plain form', 'plain', false, 'V2', { kind: AuthStateLoggedIn }],
  ])('"is_register": %s', async (_, form, firstRun, generation, expected) => {
    const w = world({
      generation,
      // The two generations answer in different shapes, so the new-account mark is set on the
      // matching sample.
      token: () =>
        new Envelope.Success(
          generation === 'V2'
            ? samplePavoAuthResponseV2({ is_register: true })
            : sampleZeltoToken({ is_register: true }),
        ),
    });
    const result = form === 'welcome' ? w.welcome(firstRun) : w.plain();
    await w.callback();
    const session = ((await result) as Envelope.Success<AuthState>).data;
    const { kind, reset } = expected as { kind: typeof AuthStateLoggedIn; reset?: boolean };
    expect(session).toBeInstanceOf(kind);
    // The plain form's row has no reset value, since a logged-in session is expected there.
    if (reset !== undefined) expect((session as AuthStatePostRegistration).needToResetRoute).toBe(reset);
  });

  // `none` marks failures that come before the browser opens; driving a callback there would wait
  // for an opening that does not happen. One `show` and `hide` pair means the flow ended at the
  // first step, two that it reached the exchange. The row for a host that is gone still hears both
  // indicator calls, so the caller's callbacks must check for themselves whether the screen is
  // mounted.
  it.each<[string, Script, 'callback' | 'none', string, string[]]>([
    ['a failed page request', { page: () => refused(BUSY) }, 'none', BUSY, ['show', 'hide']],
    [
      'a page answer without its address',
      { page: () => new Envelope.Success(sampleZeltoAuthUrl({ authorization_page_uri: null })) },
      'none',
      'Invalid response from server',
      ['show', 'hide'],
    ],
    [
      'a host that is gone',
      { mounted: false },
      'none',
      'Something wrong happened. Please try again later.',
      ['show', 'hide'],
    ],
    ['a failed exchange', { token: () => refused(BUSY) }, 'callback', BUSY, ['show', 'hide', 'show', 'hide']],
    [
      'an empty access token',
      { token: () => new Envelope.Success(sampleZeltoToken({ token: '' })) },
      'callback',
      'Zelto Auth Token is empty',
      ['show', 'hide', 'show', 'hide'],
    ],
    [
      'a failed customer fetch',
      { customer: () => refused(BUSY) },
      'callback',
      BUSY,
      ['show', 'hide', 'show', 'hide'],
    ],
    [
      'no customer',
      { customer: () => new Envelope.Success<UserModel>(undefined) },
      'callback',
      'Failed to get customer data',
      ['show', 'hide', 'show', 'hide'],
    ],
  ])('%s fails with its text and the indicator hidden', async (_, script, step, text, loading) => {
    // Both generations must fail with the same text and the same indicator calls.
    for (const generation of ['V1', 'V2'] as const) {
      const w = world({ ...script, generation });
      const result = w.welcome();
      if (step === 'callback') await w.callback();
      expect(textOf(await result)).toBe(text);
      expect(w.loading).toEqual(loading);
    }
  });

  it('never asks for a token for a callback without a code', async () => {
    const w = world();
    const result = w.welcome();
    await w.callback(`${CALLBACK}?state=zelto-state-1`);
    expect(textOf(await result)).toBe('Zelto Token is empty');
    // The missing code is noticed before the exchange, leaving the page request as the sole call.
    expect(w.calls).toEqual(['page V1']);
  });

  it('tracks the two requests and the visit of the account pages, a failure as "Fail"', async () => {
    const w = world({ token: () => refused(BUSY) });
    const result = w.welcome();
    await w.callback();
    await result;
    const screen = 'verdio_sign-in_zelto_page';
    // The first click reports the page request and the last the exchange. The visit lies between
    // them, and from then on the account page is the current screen, which is why the last click
    // alone names one.
    expect(w.clicks).toEqual([
      { clickSource: 'sign-in (zelto)', clickSourceStatus: 'Success', targetScreen: screen },
      'initScreen',
      'newVisitId',
      'visit',
      {
        clickSource: 'sign-in (zelto)',
        clickSourceStatus: 'Fail',
        currentScreen: screen,
        targetScreen: screen,
      },
    ]);
  });

  // The cancel session depends on the start: a first run gets the uninitialized state back, a
  // pushed welcome screen or the plain form the logged-out one.
  it.each<[string, 'welcome' | 'plain', boolean, 'leave' | 'root', AuthState]>([
    ['back from the first page, first run', 'welcome', true, 'leave', AuthStateUninitialized.instance],
    ['back from the first page, pushed', 'welcome', false, 'leave', AuthStateLoggedOut.instance],
    ['the root page, first run', 'welcome', true, 'root', AuthStateUninitialized.instance],
    ['the root page, pushed', 'welcome', false, 'root', AuthStateLoggedOut.instance],
    ['the root page in the plain form', 'plain', false, 'root', AuthStateLoggedOut.instance],
    // The plain form's callers wait on the result: leaving must end their wait too.
    ['back in the plain form', 'plain', false, 'leave', AuthStateLoggedOut.instance],
  ])(
    'a cancel by %s gives the cancel session and exchanges nothing',
    async (_, form, firstRun, how, cancel) => {
      const w = world();
      const result = form === 'welcome' ? w.welcome(firstRun) : w.plain();
      await (how === 'leave' ? w.leave() : w.root());
      expect(textOf(await result)).toBe(cancel);
      expect(w.calls).toEqual(['page V1']);
      // The log also holds plain words such as `visit`; these have no status and drop out of the
      // filter.
      expect(
        w.clicks.filter((c) => (c as { clickSourceStatus?: string }).clickSourceStatus === 'Fail'),
      ).toEqual([]);
    },
  );

  // The matchers remain callable after the root page has ended the flow, so a late callback really
  // reaches it and has to be ignored.
  it('lets the first outcome win: a callback after the root page is not exchanged', async () => {
    const w = world();
    const result = w.welcome();
    await w.root();
    await w.callback();
    expect(textOf(await result)).toBe(AuthStateLoggedOut.instance);
    expect(w.calls).toEqual(['page V1']);
  });

  it('lets the first outcome win: leaving after the callback keeps the sign-in', async () => {
    // Outside test mode the welcome form closes the browser on the callback, which sets off the
    // leave signal this case is about.
    setTestMode(false);
    const w = world();
    const result = w.welcome();
    await w.callback();
    await w.leave();
    expect(textOf(await result)).toBeInstanceOf(AuthStateLoggedIn);
    // The callback closed the browser itself, once.
    expect(w.closes()).toBe(1);
  });

  // The welcome flow finishes here although its browser promise is still pending, while the plain
  // form closes the browser whatever the mode. The expected counts are therefore 0 and 1.
  it('keeps the browser open after the callback in test mode, and closes it in the plain form', async () => {
    const welcome = world();
    const first = welcome.welcome();
    await welcome.callback();
    await first;
    const plain = world();
    const second = plain.plain();
    await plain.callback();
    await second;
    expect([welcome.closes(), plain.closes()]).toEqual([0, 1]);
  });

  it('never exchanges a callback from another origin', async () => {
    const w = world();
    const result = w.welcome();
    await expect.poll(() => w.opened.length).toBe(1);
    const matcher = w.opened[0]!.urlPatternMatchers.find((m) => m.pathPattern === '*/pavo/callback/*')!;
    // The browser never hands over a look-alike host or another scheme...
    expect(matcher.domainRegex.test('127.0.0.1.evil.example')).toBe(false);
    expect(matcher.domainRegex.test('evil.example')).toBe(false);
    // The scheme must equal that of the configured origin, which is plain `http` here, so even
    // `https` is turned down.
    expect(matcher.schemeRegex.test('https')).toBe(false);
    // ...and another port of the same host is refused when it comes.
    await w.callback('http://127.0.0.1:6666/pavo/callback/zelto?code=zelto-auth-rina-1');
    // A refused callback settles nothing, so the flow goes on waiting; leaving ends it, and the
    // result is an ordinary cancel.
    await w.leave();
    expect(textOf(await result)).toBe(AuthStateLoggedOut.instance);
    expect(w.calls).toEqual(['page V1']);
  });

  // No browser step is needed, because the flow answers at once with the cancel session that fits
  // its form and start.
  it('does nothing before it is initialised, in either form', async () => {
    const welcome = world({ initialised: false });
    const plain = world({ initialised: false });
    expect([textOf(await welcome.welcome(true)), textOf(await plain.plain())]).toEqual([
      AuthStateUninitialized.instance,
      AuthStateLoggedOut.instance,
    ]);
    expect([...welcome.calls, ...welcome.loading, ...plain.calls]).toEqual([]);
  });

  it.each([
    ['profile', 'token V1 zelto-auth-rina-1 verifier-rina-1 profile'],
    ['checkout', 'token V1 zelto-auth-rina-1 verifier-rina-1 checkout'],
  ] as const)('the plain form sends its host source "%s" in the old token request', async (source, call) => {
    const w = world();
    const result = w.plain(source);
    await w.callback();
    await result;
    // Index 0 is the page request, so the exchange is the second call.
    expect(w.calls[1]).toBe(call);
    // The welcome form opens the same browser with this option set to true.
    expect(w.opened[0]!.useWebHistoryOnBack).toBe(false);
  });
});
