/*
 * Runs the session use cases against a real AuthRepository on in-memory storage, with the network
 * calls stubbed. The stored session is the state they share: one use case reads what an earlier
 * step wrote. The first test follows a session token from the one-time-password answer through the
 * profile form to the sign-out; the others cover a session without that token, changes of the
 * access token and the trader flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Success } from 'entity_base';
import { AuthRepository } from 'data_user';
import {
  AuthStatePostRegistration,
  PavoAuthResponseV2,
  type AddressModel,
  type AuthState,
  type UserModel,
} from 'entity_user';
import { loggedInState, memoryStorage, sampleAddress, sampleUser } from 'entity_user/testing';
import {
  AuthOtpUseCase,
  AuthType,
  GetTokenUseCase,
  InvalidateTokenUseCase,
  LogoutUserUseCase,
  PostRegistrationUseCase,
  ReplaceTokenUseCase,
  noSignOutStep,
} from 'domain_user';

/**
 * Every call gets its own storage; without a state the repository stays as it was created.
 */
async function store(state?: AuthState) {
  const repository = new AuthRepository(await memoryStorage());
  if (state !== undefined) await repository.setAuth(state);
  return repository;
}

function signOut(repository: AuthRepository, logout: () => Promise<void>) {
  return new LogoutUserUseCase({
    ...noSignOutStep,
    onLogout: () => {},
    getToken: new GetTokenUseCase(repository),
    authApi: { logout },
    address: { setGpsAddressState: () => {}, setPlaceAddress: () => {} },
    updateAuthState: { updateAuthState: (state) => repository.setAuth(state) },
    crashes: { logError: () => Promise.resolve() },
    developerLog: () => {},
  }).call();
}

describe('a V2 sign-in through the profile form', () => {
  it('ends with a session whose sign-out revokes it at the authentication service', async () => {
    // For this customer, who has no addresses, the sign-in is expected to end in post-registration
    // instead of a full session.
    const placeholder = sampleUser({ firstname: 'Sobat', lastname: 'Pavo', addresses: [] });
    const otp = new AuthOtpUseCase(
      {
        loginOtpPavo: vi.fn(),
        registerOtpPavoV4: vi.fn(),
        registerOtpV2: vi.fn(),
        // The only sign-in call given an answer; the other three are bare mocks that return
        // undefined.
        loginOtpV2: () =>
          Promise.resolve(
            new Success(new PavoAuthResponseV2({ magentoJwtToken: 'token-v2', sessionToken: 'session-v2' })),
          ),
      },
      { me: () => Promise.resolve(placeholder) },
      { isOtpEnabled: true },
    );
    const signedIn = await otp.execute({
      authType: AuthType.login,
      phoneNumber: '+6281234567890',
      otp: '123456',
      authId: 'login-1',
      needToResetRoute: false,
      onFailedGetUserData: () => {},
      onFailedVerifyOtp: () => {},
    });
    const registration = (signedIn as Success<AuthState>).data;
    expect(registration).toBeInstanceOf(AuthStatePostRegistration);
    // The form reads its session from the repository and stops at once unless a post-registration
    // state is stored there.
    const repository = await store(registration);

    // The update echoes the customer it is given and the tasks report no error, so the save runs
    // to its end.
    const form = new PostRegistrationUseCase(
      { call: () => Promise.resolve(new Envelope.Success<AddressModel>(sampleAddress(0))) },
      repository,
      { execute: (user: UserModel) => Promise.resolve(new Envelope.Success(user)) },
      { postAuthenticationProcess: () => Promise.resolve('') },
    );
    const saved = await form.savePostRegistration({
      place: sampleAddress(0) as never,
      addressTagLabel: 'Other',
      email: null,
      languageCode: 'id',
      fullName: 'Rina Wulandari',
    });
    // authState is set on success only, so this check also covers the non-null assertion below.
    expect(saved.isSuccess).toBe(true);
    // The use case returns the session without storing it. Skipping this step would leave the
    // registration in the repository, and the sign-out would be tested on the wrong state.
    await repository.setAuth(saved.authState!);

    const logout = vi.fn(() => Promise.resolve());
    await signOut(repository, logout);
    // This call depends on "session-v2" having been copied from the registration into the
    // signed-in session.
    expect(logout).toHaveBeenCalledOnce();
    expect(repository.getAuth().status).toBe('loggedOut');
  });

  it('does not call the authentication service for a session without a session token', async () => {
    const logout = vi.fn(() => Promise.resolve());
    await signOut(await store(loggedInState({ sessionToken: undefined })), logout);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('token use cases on a signed-in session', () => {
  // Each comparison is with a fresh fixture that differs in the token alone, so a change to the
  // customer or session token would fail it. Invalidating leaves an empty token in a session that
  // is still signed in.
  it('replace or empty the token and keep the customer and the session token', async () => {
    const repository = await store(loggedInState());
    const tokens = new GetTokenUseCase(repository);

    await new ReplaceTokenUseCase(repository).call('renewed-1');
    expect(repository.getAuth().equals(loggedInState({ token: 'renewed-1' }))).toBe(true);
    expect(tokens.getTokens()).toEqual({ token: 'renewed-1', sessionToken: 'session-rina-1' });

    await new InvalidateTokenUseCase(repository).invalidateToken();
    expect(repository.getAuth().equals(loggedInState({ token: '' }))).toBe(true);
  });

  // Only the first of these texts counts: "1" makes a trader, while "true" does not.
  it.each([
    ['the text "1"', '1', true],
    ['the text "true"', 'true', false],
  ])('count a customer as a trader for %s', (_, value, expected) => {
    const user = sampleUser({ custom_attributes: [{ attribute_code: 'is_trader', value }] });
    expect(loggedInState({ user }).isTrader).toBe(expected);
  });
});
