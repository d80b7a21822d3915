/*
 * Runs the two browser-driven wallet flows, linking and activation, from the first call to the
 * final answer against scripted doubles, and checks the function that builds the activation
 * address between them. In the cases that reach a page, a test starts the flow without awaiting
 * it, lets pending promises run so that the page gets opened, moves the scripted browser to an
 * address, and then awaits the answer. Awaiting earlier would block, because the answer depends on
 * that visit. Answers are flattened to one string, so that success, refusal and error text compare
 * alike. The doubles are built anew for each scenario; the customer record and the navigator are
 * shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { AuthStateLoggedIn, GetZeltoAuthURLResponse, GetZeltoTokenResponse, UserModel } from 'entity_user';
import type { Navigator } from 'verdio_navigation';
import { UnknownException } from 'verdio_network';
import {
  ACTIVATION_FAILED_ERROR,
  ActivatePavoWalletMixin,
  NOT_MOUNTED_ERROR,
  activationAddress,
} from './activate_pavo_wallet_mixin';
import {
  BindZeltoMixin,
  EMPTY_CODE_ERROR,
  EMPTY_TOKEN_ERROR,
  INVALID_RESPONSE_ERROR,
  NO_CUSTOMER_ERROR,
  UNKNOWN_AUTH_URL_ERROR,
  failureText,
} from './bind_zelto_mixin';
import { scriptedBrowser, testWalletSettings } from './pavo_wallet_test_browser';

/**
 * The customer double answers with this same record that the expected signed-in state holds, so
 * the session assertions also prove that the fetched customer reaches the session.
 */
const rina = UserModel.fromJson({ id: 48213, firstname: 'Rina' });
const navigator = { location: '/grouped_payment', canPop: () => true, pop: vi.fn() } as unknown as Navigator;
/**
 * The answer is fixed for the whole flow: `host(false)` is a screen already gone at the first
 * check, not one that goes away midway.
 */
const host = (mounted = true) => ({ navigator, isMounted: () => mounted });

/**
 * Both callbacks write to one array, so a test can assert the order and pairing of show and hide
 * and not just their counts. `void` drops the number that `push` returns, leaving `show` without a
 * result.
 */
function recordingLoading() {
  const calls: string[] = [];
  return {
    calls,
    loading: {
      show: () => void calls.push('show'),
      hide: () => {
        calls.push('hide');
        return Promise.resolve();
      },
    },
  };
}

/**
 * Keeps four outcomes apart: no answer at all is "nothing", an error becomes its display text, and
 * a success becomes "true" or "false". A flow that ends without an answer therefore can't be
 * mistaken for one that answered `false`.
 */
const textOf = (answer: Envelope.Response<boolean> | undefined) =>
  answer === undefined
    ? 'nothing'
    : answer.kind === 'error'
      ? failureText(answer.error, 'Terjadi kesalahan tidak dikenal')
      : String(answer.data);

/**
 * A timer callback runs after the queued promise callbacks, including those they queue in turn.
 * One call is thus enough for a chain of already resolved doubles, however many awaits it has. It
 * needs real timers; under fake ones it would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('linking the family account', () => {
  // Without options each step succeeds. An option replaces one answer, and because the defaults
  // use `??`, an empty token is kept as given, which the empty-token case depends on.
  function bindWorld(options: { page?: GetZeltoAuthURLResponse; token?: string; customer?: UserModel } = {}) {
    const browser = scriptedBrowser();
    const session = { updateAuthState: vi.fn(() => Promise.resolve()) };
    const redeem = vi.fn(() =>
      Promise.resolve(
        new Envelope.Success(new GetZeltoTokenResponse({ token: options.token ?? 'token-rina-3' })),
      ),
    );
    const bind = {
      getBindUrl: () =>
        Promise.resolve(
          new Envelope.Success(
            options.page ??
              new GetZeltoAuthURLResponse({
                authorizationPageUri: 'https://www.verdio.id/zelto/bind?request=v-1',
                codeVerifier: 'v-1',
              }),
          ),
        ),
      getBindZeltoToken: redeem,
    };
    // The explicit return type lets later tests swap in an error answer; inferred from the
    // default, the mock would accept successes alone. The unused parameter is declared so that the
    // token assertion type-checks.
    const customer = {
      execute: vi.fn((_token?: string): Promise<Envelope.Response<UserModel>> =>
        Promise.resolve(new Envelope.Success(options.customer ?? rina)),
      ),
    };
    const mixin = new BindZeltoMixin({
      bind: () => bind,
      customer: () => customer,
      session,
      // The redeemed answer is built with a token and nothing else, so the session token in the
      // expected signed-in state has to come from here.
      storedSessionToken: () => 'session-rina-1',
      browser: () => browser.host,
      settings: testWalletSettings,
    });
    return { browser, session, redeem, customer, mixin };
  }

  it('redeems the callback code with the kept verifier and signs the new token in, keeping the session token', async () => {
    const { browser, session, redeem, customer, mixin } = bindWorld();
    const { loading, calls } = recordingLoading();
    const result = mixin.bindZelto(host(), loading);
    // Without this pause the page would not have been requested and opened yet, and `opened[0]`
    // would be undefined.
    await settle();
    expect(browser.opened[0]).toMatchObject({
      url: 'https://www.verdio.id/zelto/bind?request=v-1',
      hideTitleBar: true,
    });
    browser.visit('https://www.verdio.id/pavo/callback/bind?code=abc&state=v-1');
    expect(textOf(await result)).toBe('true');
    expect(redeem).toHaveBeenCalledWith('abc', 'v-1');
    // The customer is fetched with the new token passed in explicitly. The signed-in state needs
    // that customer, so the fetch has to come before the session is updated and can't rely on the
    // session for the token.
    expect(customer.execute).toHaveBeenCalledWith('token-rina-3');
    expect(session.updateAuthState).toHaveBeenCalledWith(
      new AuthStateLoggedIn({ token: 'token-rina-3', sessionToken: 'session-rina-1', user: rina }),
    );
    // The second pair belongs to the work that follows a usable code: the cases below that end
    // before redeeming record a single pair.
    expect(calls).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // The two endings differ in kind. A callback without a code is an error with a text, while
  // reaching the site root is a successful answer holding `false`. Neither may spend a redeem
  // call.
  it.each([
    [
      'a callback without "code"',
      'https://www.verdio.id/pavo/callback/bind?state=v-1',
      EMPTY_CODE_ERROR,
      ['show', 'hide'],
    ],
    ['the site root', 'https://www.verdio.id/', 'false', ['show', 'hide']],
  ])('%s ends the link: %s', async (_, url, text, loadingCalls) => {
    const { browser, redeem, mixin } = bindWorld();
    const { loading, calls } = recordingLoading();
    const result = mixin.bindZelto(host(), loading);
    await settle();
    browser.visit(url);
    expect(textOf(await result)).toBe(text);
    expect(redeem).not.toHaveBeenCalled();
    expect(calls).toEqual(loadingCalls);
  });

  it('reports nothing for a callback on a foreign host, and nothing when closed by hand', async () => {
    const { browser, redeem, mixin } = bindWorld();
    const result = mixin.bindZelto(host(), recordingLoading().loading);
    await settle();
    browser.visit('https://evil.example/pavo/callback/bind?code=abc');
    // This host begins with the full text of the expected one, so comparing by prefix would take
    // it for a callback. The host has to match as a whole.
    browser.visit('https://www.verdio.id.evil.example/pavo/callback/bind?code=abc');
    browser.closeByHand();
    // An undefined answer shows that neither visit was taken as a result: the code "abc" in both
    // addresses would otherwise have led to a redeem.
    expect(await result).toBeUndefined();
    expect(redeem).not.toHaveBeenCalled();
  });

  // Both rows go through the same steps, and the text tells which stage refused: the first page
  // answer lacks the verifier needed for redeeming, while the second gets as far as a redeemed but
  // empty token.
  it.each([
    [
      'a page answer without a verifier',
      { page: new GetZeltoAuthURLResponse({ authorizationPageUri: 'https://x' }) },
      INVALID_RESPONSE_ERROR,
    ],
    ['an empty redeemed token', { token: '' }, EMPTY_TOKEN_ERROR],
  ])('%s fails with its text', async (_, options, text) => {
    const { browser, mixin } = bindWorld(options);
    const result = mixin.bindZelto(host(), recordingLoading().loading);
    await settle();
    browser.visit('https://www.verdio.id/pavo/callback/bind?code=abc');
    expect(textOf(await result)).toBe(text);
  });

  it('does nothing without its use cases and opens nothing once the screen is gone', async () => {
    const browser = scriptedBrowser();
    // The use cases are looked up through functions that may return undefined. That ends the link
    // with a plain `false`, not with an error to display.
    const without = new BindZeltoMixin({
      bind: () => undefined,
      customer: () => undefined,
      session: { updateAuthState: () => Promise.resolve() },
      storedSessionToken: () => undefined,
      browser: () => browser.host,
      settings: testWalletSettings,
    });
    expect(textOf(await without.bindZelto(host(), recordingLoading().loading))).toBe('false');
    const { mixin } = bindWorld();
    expect(textOf(await mixin.bindZelto(host(false), recordingLoading().loading))).toBe('false');
    expect(browser.opened).toEqual([]);
  });

  it('passes on a failed customer fetch and reports a missing record', async () => {
    const failing = bindWorld();
    // Changing the mock after construction works because the mixin's lookup returns this same
    // object. The exception's own text must come out unchanged, not a general one.
    failing.customer.execute.mockResolvedValue(
      new Envelope.Error(new UnknownException('Pelanggan tidak ditemukan')),
    );
    const result = failing.mixin.bindZelto(host(), recordingLoading().loading);
    await settle();
    failing.browser.visit('https://www.verdio.id/pavo/callback/bind?code=abc');
    expect(textOf(await result)).toBe('Pelanggan tidak ditemukan');

    const empty = bindWorld();
    // A success envelope can carry no data. It must not count as a customer, so the flow answers
    // with an error of its own.
    empty.customer.execute.mockResolvedValue(new Envelope.Success<UserModel>(undefined));
    const second = empty.mixin.bindZelto(host(), recordingLoading().loading);
    await settle();
    empty.browser.visit('https://www.verdio.id/pavo/callback/bind?code=abc');
    expect(textOf(await second)).toBe(NO_CUSTOMER_ERROR);
  });
});

describe('the activation address', () => {
  // The token holds slashes and a plus sign on purpose. Both must be percent-encoded, since a raw
  // plus in a query is commonly read back as a space, and the doubled slash must survive the
  // clean-up of the path.
  const values = { token: 'tok//en+1', language: 'id_ID' };
  // In the first row the path "//wallet//activate" becomes "/wallet/activate", while "a//b" in the
  // query keeps both slashes as "a%2F%2Fb"; token and language are then appended. An undefined
  // result means the link is refused. In the row with a user name, the part before "@" is not the
  // host, so the check must use the parsed host and not search the text.
  it.each([
    [
      'quotes removed, doubled slashes of the path made single, the query left as it is',
      '"https://pavo.verdio.id//wallet//activate?ref=a//b"',
      'https://pavo.verdio.id/wallet/activate?ref=a%2F%2Fb&token=tok%2F%2Fen%2B1&language=id_ID',
    ],
    ['another host', 'https://pavo.verdio.id.evil.example/activate', undefined],
    ['a subdomain is no configured host', 'https://x.pavo.verdio.id/activate', undefined],
    ['plain http on the wallet host', 'http://pavo.verdio.id/activate', undefined],
    [
      'a user name that names one host and sends to another',
      'https://pavo.verdio.id@evil.example/a',
      undefined,
    ],
    ['not a URL', 'dompet', undefined],
  ])('%s', (_, link, address) => {
    expect(activationAddress(link, values, testWalletSettings)).toBe(address);
  });

  // The origin is compared with its port: 4010 is taken and 4011 is refused. Plain http passes
  // here because the whole origin is configured, although it is refused for the wallet host.
  it('takes the app’s own origin only in a local run', () => {
    const local = { ...testWalletSettings, localOrigin: 'http://127.0.0.1:4010' };
    expect(activationAddress('http://127.0.0.1:4010/__pages//pavo-wallet/activate', values, local)).toBe(
      'http://127.0.0.1:4010/__pages/pavo-wallet/activate?token=tok%2F%2Fen%2B1&language=id_ID',
    );
    expect(activationAddress('http://127.0.0.1:4011/__pages/activate', values, local)).toBeUndefined();
  });
});

describe('activating the wallet', () => {
  // Default parameters apply to undefined alone, so the cases that pass an empty link or an empty
  // token really test empty strings.
  function activationWorld(link = 'https://pavo.verdio.id/activate?ref=w-1', token = 'token-rina-2') {
    const browser = scriptedBrowser();
    const session = { updateAuthState: vi.fn(() => Promise.resolve()) };
    const customer = { execute: vi.fn(() => Promise.resolve(new Envelope.Success(rina))) };
    const mixin = new ActivatePavoWalletMixin({
      activation: () => ({ getActivateWalletWebLink: () => Promise.resolve(new Envelope.Success(link)) }),
      customer: () => customer,
      token: () => ({ getTokens: () => ({ token, sessionToken: 'session-rina-1' }) }),
      session,
      browser: () => browser.host,
      settings: testWalletSettings,
    });
    return { browser, session, customer, mixin };
  }

  it('opens the page with the token and language, and on "success=true" takes the new customer record', async () => {
    const { browser, session, customer, mixin } = activationWorld();
    const result = mixin.activatePavoWallet(host(), recordingLoading().loading, 'en_US');
    await settle();
    // The link's own "ref" parameter stays in front, and token and language are added behind it.
    expect(browser.opened[0]?.url).toBe(
      'https://pavo.verdio.id/activate?ref=w-1&token=token-rina-2&language=en_US',
    );
    browser.visit('https://www.verdio.id/?success=true');
    expect(textOf(await result)).toBe('true');
    // Asserts a call without arguments. Activation keeps the token the customer already has,
    // whereas linking must pass the newly redeemed one; accordingly the state expected below has
    // the old tokens and the fetched customer.
    expect(customer.execute).toHaveBeenCalledWith();
    expect(session.updateAuthState).toHaveBeenCalledWith(
      new AuthStateLoggedIn({ token: 'token-rina-2', sessionToken: 'session-rina-1', user: rina }),
    );
  });

  // Just the literal "true" counts, so "1" fails like a missing parameter. The site root is
  // therefore a failure here, while the same address ends linking with `false`.
  it.each([
    ['"success" other than "true"', 'https://www.verdio.id/?success=1', ACTIVATION_FAILED_ERROR],
    ['no "success"', 'https://www.verdio.id/', ACTIVATION_FAILED_ERROR],
  ])('%s fails the activation', async (_, url, text) => {
    const { browser, session, mixin } = activationWorld();
    const result = mixin.activatePavoWallet(host(), recordingLoading().loading, 'id_ID');
    await settle();
    browser.visit(url);
    expect(textOf(await result)).toBe(text);
    expect(session.updateAuthState).not.toHaveBeenCalled();
  });

  // No visit is scripted, so each answer has to arrive without a page. An empty link has its own
  // text, distinct from a link that is present but refused.
  it.each([
    ['a link off the wallet hosts', 'https://evil.example/activate', 'token-rina-2', INVALID_RESPONSE_ERROR],
    ['no session token', 'https://pavo.verdio.id/activate', '', INVALID_RESPONSE_ERROR],
    ['an empty link', '', 'token-rina-2', UNKNOWN_AUTH_URL_ERROR],
  ])('%s opens nothing: %s', async (_, link, token, text) => {
    const { browser, mixin } = activationWorld(link, token);
    expect(textOf(await mixin.activatePavoWallet(host(), recordingLoading().loading, 'id_ID'))).toBe(text);
    expect(browser.opened).toEqual([]);
  });

  it('fails once the screen is gone, and reports nothing when closed by hand or returning elsewhere', async () => {
    const gone = activationWorld();
    // A missing screen is an error in this flow, unlike in linking, where it gives `false`.
    expect(
      textOf(await gone.mixin.activatePavoWallet(host(false), recordingLoading().loading, 'id_ID')),
    ).toBe(NOT_MOUNTED_ERROR);
    const { browser, mixin } = activationWorld();
    const result = mixin.activatePavoWallet(host(), recordingLoading().loading, 'id_ID');
    await settle();
    // "success=true" has no effect on a foreign host: the host is judged before the parameter, and
    // the flow stays open until the browser is closed.
    browser.visit('https://evil.example/?success=true');
    browser.closeByHand();
    expect(await result).toBeUndefined();
  });
});
