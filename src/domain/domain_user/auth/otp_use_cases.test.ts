/*
 * Pins what the one-time-code sign-in and the uniqueness check return for good and bad answers,
 * using mocked repositories, so no request leaves the process. setUp builds a fresh use case with
 * its mocks and hands back a run function; a case bends one mock, runs, then reads the envelope,
 * the callbacks or the recorded arguments. A mock has to be changed before run is called, because
 * the use case calls it during the run. The V1 and V2 paths give differently named tokens, so an
 * assertion on a token also shows which path produced it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from 'entity_base';
import { Success } from 'entity_base';
import { NoInternetException } from 'verdio_network';
import {
  AuthStateLoggedIn,
  AuthStatePostRegistration,
  PavoAuthResponse,
  PavoAuthResponseV2,
  type UserModel,
} from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import {
  AuthOtpUseCase,
  AuthType,
  CheckUniqueUserUseCase,
  FailedToGetCustomerException,
  type AuthOtpInput,
} from 'domain_user';

/**
 * The login cases below need isNameDummy to be true for this user; otherwise a login with it would
 * end in AuthStateLoggedIn instead of the profile form.
 */
const placeholder = sampleUser({ firstname: 'Sobat', lastname: 'PAVO 123' });

/**
 * With no options this is a V1 setup whose code checks succeed and whose customer fetch returns a
 * sample user. V1 answers carry one token; V2 answers are wrapped in a Success and carry two.
 */
function setUp(options: { v2?: boolean; me?: () => Promise<UserModel | undefined> } = {}) {
  const repository = {
    loginOtpPavo: vi.fn(() => Promise.resolve(new PavoAuthResponse({ token: 'token-v1' }))),
    registerOtpPavoV4: vi.fn(() => Promise.resolve(new PavoAuthResponse({ token: 'token-v1' }))),
    loginOtpV2: vi.fn(() =>
      Promise.resolve(
        new Success(new PavoAuthResponseV2({ magentoJwtToken: 'token-v2', sessionToken: 'session-v2' })),
      ),
    ),
    registerOtpV2: vi.fn(() =>
      Promise.resolve(
        new Success(new PavoAuthResponseV2({ magentoJwtToken: 'token-v2', sessionToken: 'session-v2' })),
      ),
    ),
  };
  // The unused parameter gives the mock a typed argument, so the cases can assert the
  // Authorization value although options.me takes none.
  const me = vi.fn((_authorization?: string) => (options.me ?? (() => Promise.resolve(sampleUser())))());
  const useCase = new AuthOtpUseCase(repository, { me } as never, { isOtpEnabled: options.v2 ?? false });
  const onFailedGetUserData = vi.fn();
  const onFailedVerifyOtp = vi.fn();
  // The input is spread last, so a case overrides just the fields it names; the default is a login
  // with no kept tokens, which means the code check runs.
  const run = (input: Partial<AuthOtpInput> = {}) =>
    useCase.execute({
      authType: AuthType.login,
      phoneNumber: '+6281234567890',
      otp: '123456',
      authId: 'pending-1',
      needToResetRoute: false,
      onFailedGetUserData,
      onFailedVerifyOtp,
      ...input,
    });
  return { repository, me, run, onFailedGetUserData, onFailedVerifyOtp };
}

/**
 * A function rather than a ready promise: the rejection is created when a mock is called, so none
 * sits unhandled beforehand.
 */
const networkDown = () => Promise.reject(new NoInternetException());

describe('AuthOtpUseCase failures', () => {
  // In order: the title, the path to run, the step that goes wrong, the callback expected to fire,
  // and the text of the returned error.
  type Case = [
    string,
    { v2: boolean; authType: AuthType },
    'check' | 'empty' | 'fetch' | 'none',
    'verify' | 'user',
    string,
  ];
  it.each<Case>([
    ['V1 login: the code check throws', { v2: false, authType: 'login' }, 'check', 'verify', 'No internet'],
    [
      'V1 register: the code check throws',
      { v2: false, authType: 'register' },
      'check',
      'verify',
      'No internet',
    ],
    [
      'V1: the answer has no token',
      { v2: false, authType: 'login' },
      'empty',
      'verify',
      'Failed to get customer info',
    ],
    [
      'V1: the customer fetch fails',
      { v2: false, authType: 'login' },
      'fetch',
      'user',
      'Failed to get customer info',
    ],
    ['V1: no customer', { v2: false, authType: 'register' }, 'none', 'user', 'User data is empty'],
    ['V2 login: the code check throws', { v2: true, authType: 'login' }, 'check', 'verify', 'No internet'],
    [
      'V2 register: the code check throws',
      { v2: true, authType: 'register' },
      'check',
      'verify',
      'No internet',
    ],
    [
      'V2: the answer has no data',
      { v2: true, authType: 'login' },
      'empty',
      'verify',
      'Failed to get customer info',
    ],
    [
      'V2: the customer fetch fails',
      { v2: true, authType: 'register' },
      'fetch',
      'user',
      'Failed to get customer info',
    ],
    ['V2: no customer', { v2: true, authType: 'login' }, 'none', 'user', 'User data is empty'],
  ])('%s reaches exactly one callback', async (_, { v2, authType }, fault, callback, text) => {
    // 'none' is a fetch that succeeds without a customer, unlike 'fetch', which rejects. For the
    // other faults undefined falls back to the sample user in setUp.
    const t = setUp({
      v2,
      me: fault === 'fetch' ? networkDown : fault === 'none' ? () => Promise.resolve(undefined) : undefined,
    });
    if (fault === 'check') {
      // Failing all the checks spares a row from naming the one its path and auth type select.
      for (const check of Object.values(t.repository)) check.mockImplementation(networkDown as never);
    }
    // Just the login checks are emptied, because both 'empty' rows are logins. A register row with
    // this fault would still receive tokens and succeed.
    if (fault === 'empty') {
      t.repository.loginOtpPavo.mockResolvedValue(new PavoAuthResponse({}));
      t.repository.loginOtpV2.mockResolvedValue(new Success<PavoAuthResponseV2>());
    }
    const result = await t.run({ authType });
    expect(result.kind).toBe('error');
    expect(String((result as Envelope.Error<unknown>).error)).toBe(text);
    // Both counts are asserted, so a failure reported twice or through both callbacks breaks the
    // row, not just one that goes unreported.
    expect(t.onFailedVerifyOtp).toHaveBeenCalledTimes(callback === 'verify' ? 1 : 0);
    expect(t.onFailedGetUserData).toHaveBeenCalledTimes(callback === 'user' ? 1 : 0);
  });

  it('hands back the tokens it obtained when only the customer fetch failed', async () => {
    const v1 = await setUp({ me: networkDown }).run();
    const v2 = await setUp({ v2: true, me: networkDown }).run();
    const noData = setUp({ v2: true });
    noData.repository.loginOtpV2.mockResolvedValue(new Success<PavoAuthResponseV2>());
    const empty = await noData.run();
    // The tokens are non-enumerable on the exception, so they are read by name instead of being
    // compared as part of the whole object.
    const tokensOf = (result: Envelope.Response<unknown>) => {
      const error = (result as Envelope.Error<unknown>).error as FailedToGetCustomerException;
      expect(error).toBeInstanceOf(FailedToGetCustomerException);
      return [error.token, error.sessionToken];
    };
    // V1 passes an undefined session token, which the exception's constructor turns into an empty
    // string.
    expect(tokensOf(v1)).toEqual(['token-v1', '']);
    expect(tokensOf(v2)).toEqual(['token-v2', 'session-v2']);
    // Here the code check gave no token, so the exception is built without arguments and there is
    // nothing to retry the fetch with.
    expect(tokensOf(empty)).toEqual(['', '']);
  });

  it('passes a program fault on instead of reporting it as a failed check', async () => {
    const t = setUp();
    // A TypeError is not a failure by isFailure, so obtainTokens rethrows it and execute rejects
    // instead of resolving to an error envelope.
    t.repository.loginOtpPavo.mockRejectedValue(new TypeError('broken reader'));
    await expect(t.run()).rejects.toThrow('broken reader');
    expect(t.onFailedVerifyOtp).not.toHaveBeenCalled();
  });
});

describe('AuthOtpUseCase sign-in', () => {
  it('V1 checks the code at the generation the flag picks and fetches the customer with its token', async () => {
    const t = setUp();
    // Neither extra value may matter on V1: the pending id is not sent, and a session token
    // without a token does not skip the check.
    const result = await t.run({ authId: 'ignored', sessionToken: 'ignored' });
    expect(t.repository.loginOtpPavo).toHaveBeenCalledWith('+6281234567890', '123456');
    expect(t.repository.loginOtpV2).not.toHaveBeenCalled();
    expect(t.me).toHaveBeenCalledWith('Bearer token-v1');
    const state = (result as Success<AuthStateLoggedIn>).data!;
    expect(state).toBeInstanceOf(AuthStateLoggedIn);
    expect([state.token, state.sessionToken]).toEqual(['token-v1', undefined]);
  });

  it('V2 sends the pending id with the code and keeps both tokens', async () => {
    const login = setUp({ v2: true });
    const state = ((await login.run()) as Success<AuthStateLoggedIn>).data!;
    // Login takes code, id, phone, while registration takes code, phone, id. All are strings, so
    // the compiler would not notice a swap; these exact argument lists do.
    expect(login.repository.loginOtpV2).toHaveBeenCalledWith('123456', 'pending-1', '+6281234567890');
    expect(login.repository.loginOtpPavo).not.toHaveBeenCalled();
    expect([state.token, state.sessionToken]).toEqual(['token-v2', 'session-v2']);

    const register = setUp({ v2: true });
    await register.run({ authType: AuthType.register });
    expect(register.repository.registerOtpV2).toHaveBeenCalledWith('123456', '+6281234567890', 'pending-1');
  });

  // V1 needs just the token to skip the check, V2 needs both. In the last row the kept token is
  // dropped and the fetch uses the newly obtained token-v2.
  it.each([
    ['V1 with a kept token skips the check', false, { token: 'kept' }, 0, 'Bearer kept'],
    [
      'V2 with both kept tokens skips the check',
      true,
      { token: 'kept', sessionToken: 'kept-s' },
      0,
      'Bearer kept',
    ],
    ['V2 with a kept token but no session token checks again', true, { token: 'kept' }, 1, 'Bearer token-v2'],
  ])('%s', async (_, v2, kept, checks, authorization) => {
    const t = setUp({ v2 });
    await t.run(kept);
    // Both runs are logins, so summing the two login mocks counts the checks on either path.
    expect(t.repository.loginOtpPavo.mock.calls.length + t.repository.loginOtpV2.mock.calls.length).toBe(
      checks,
    );
    expect(t.me).toHaveBeenCalledWith(authorization);
  });

  it.each([
    ['a V1 registration', false, AuthType.register, sampleUser(), undefined],
    ['a V1 login with the placeholder name', false, AuthType.login, placeholder, undefined],
    ['a V2 registration', true, AuthType.register, sampleUser(), 'session-v2'],
    // Kept, unlike a state without it: the sign-out revokes the session only with its token.
    ['a V2 login with the placeholder name', true, AuthType.login, placeholder, 'session-v2'],
  ])('%s asks for the profile form', async (_, v2, authType, user, sessionToken) => {
    // needToResetRoute is set to true, against the default in setUp, so the assertion proves it
    // was copied from the input.
    const t = setUp({ v2, me: () => Promise.resolve(user) });
    const state = ((await t.run({ authType, needToResetRoute: true })) as Success<AuthStatePostRegistration>)
      .data!;
    expect(state).toBeInstanceOf(AuthStatePostRegistration);
    expect([state.needToResetRoute, state.sessionToken, state.user]).toEqual([true, sessionToken, user]);
  });
});

describe('CheckUniqueUserUseCase', () => {
  // Both checks share one answer; the row's operation decides which is called and so which
  // exception a false turns into.
  const repository = (answer: () => Promise<boolean>) => ({
    checkUniqueEmail: vi.fn(answer),
    checkUniquePhone: vi.fn(answer),
  });

  // The repository answers true for a free value, so false becomes the error. The const assertion
  // keeps the operation names literal, which lets them index the use case.
  it.each([
    ['a free address', () => Promise.resolve(true), 'checkUniqueEmail', 'success:true'],
    ['a taken address', () => Promise.resolve(false), 'checkUniqueEmail', 'error:Email Existed'],
    ['a free number', () => Promise.resolve(true), 'checkUniquePhone', 'success:true'],
    ['a taken number', () => Promise.resolve(false), 'checkUniquePhone', 'error:Phone Existed'],
    ['a failed check', networkDown, 'checkUniquePhone', 'error:No internet'],
  ] as const)('%s', async (_, answer, operation, expected) => {
    const result = await new CheckUniqueUserUseCase(repository(answer))[operation]('rina@example.id');
    // Folding kind and content into one string lets a single comparison cover both outcomes.
    const text = result.kind === 'success' ? `success:${result.data}` : `error:${String(result.error)}`;
    expect(text).toBe(expected);
  });
});
