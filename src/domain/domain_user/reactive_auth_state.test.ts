/*
 * Checks the session holder and the token, customer and sign-in readers against a real
 * AuthRepository over in-memory storage. The session lives in two places, the holder's published
 * value and the stored copy, and most cases compare the two. They agree after an update through
 * the holder, but replacing or emptying a token touches only the store, so the holder may lag
 * behind it. The cases pin down which copy wins then, and which session kinds are left alone.
 */
import { describe, expect, it } from 'vitest';
import { AuthStateLoggedOut, AuthStateUninitialized, type AuthState } from 'entity_user';
import { AuthRepository } from 'data_user';
import { loggedInState, memoryStorage, postRegistrationState, sampleUser } from 'entity_user/testing';
import {
  GetTokenUseCase,
  GetUserUseCase,
  InvalidateTokenUseCase,
  IsLoginUseCase,
  ReactiveAuthState,
  ReplaceTokenUseCase,
} from 'domain_user';

/**
 * The session is stored before the holder is made, because the holder reads the store once, in its
 * constructor. In the other order it would still start uninitialised. Without an argument nothing
 * is written, which gives the "nothing stored" case.
 */
async function setUp(stored?: AuthState) {
  const storage = await memoryStorage();
  const repository = new AuthRepository(storage);
  if (stored) await repository.setAuth(stored);
  return { storage, repository, holder: new ReactiveAuthState(repository) };
}

describe('ReactiveAuthState', () => {
  it('starts from the stored session, uninitialised when none or a damaged one is stored', async () => {
    expect((await setUp(loggedInState())).holder.currentAuthState.equals(loggedInState())).toBe(true);
    expect((await setUp()).holder.currentAuthState).toBe(AuthStateUninitialized.instance);
    const storage = await memoryStorage();
    // The closing brace is missing, so the text cannot be parsed as JSON. Making the holder must
    // still succeed and fall back to the uninitialised state, since a throw in its constructor
    // would leave the app without a session holder.
    await storage.setString('AuthState', '{"status":"loggedIn"');
    expect(new ReactiveAuthState(new AuthRepository(storage)).currentAuthState).toBe(
      AuthStateUninitialized.instance,
    );
  });

  it('emits a new state before storing it, and completes once stored', async () => {
    const { repository } = await setUp();
    const events: string[] = [];
    // Wraps the store so that writes land in the same list as emissions; two separate lists could
    // not show which came first. The event is pushed before the real write is awaited, so it marks
    // the moment the write begins.
    const recording = {
      getAuth: () => repository.getAuth(),
      setAuth: async (state: AuthState) => {
        events.push(`store ${state.status}`);
        await repository.setAuth(state);
      },
    };
    const holder = new ReactiveAuthState(recording);
    // A BehaviorSubject hands its current value over during subscribe, which is why "emit
    // uninitialized" heads the expected list before any update has run.
    holder.authState.subscribe((state) => events.push(`emit ${state.status}`));
    await holder.updateAuthState(loggedInState());
    await holder.updateAuthState(AuthStateLoggedOut.instance);
    expect(events).toEqual([
      'emit uninitialized',
      'emit loggedIn',
      'store loggedIn',
      'emit loggedOut',
      'store loggedOut',
    ]);
    expect(repository.getAuth()).toBe(AuthStateLoggedOut.instance);
  });

  it('replays the latest session to a late listener', async () => {
    const { holder } = await setUp();
    await holder.updateAuthState(AuthStateLoggedOut.instance);
    const seen: AuthState[] = [];
    // Unsubscribing in the same statement leaves no time for a later delivery: the value has to
    // arrive while subscribe runs, or the list stays empty.
    holder.authState.subscribe((state) => seen.push(state)).unsubscribe();
    expect(seen).toEqual([AuthStateLoggedOut.instance]);
  });

  it('updates the customer of a signed-in session with the tokens stored now', async () => {
    const { holder, repository } = await setUp(loggedInState());
    // A renewed token, written to the store only, as token renewal does.
    await new ReplaceTokenUseCase(repository).call('renewed-token');
    const user = sampleUser({ firstname: 'Rini' });
    await holder.updateUser(user);
    // Before updateUser the holder still had "token-rina-1" and the store "renewed-token". Both
    // must end with the new customer and the renewed token; building the session from the
    // published one would have put the old token back into the store.
    for (const state of [holder.currentAuthState, repository.getAuth()]) {
      expect(state.equals(loggedInState({ token: 'renewed-token', user }))).toBe(true);
    }
  });

  it.each([
    ['post-registration', postRegistrationState()],
    ['guest', AuthStateLoggedOut.instance],
  ])('leaves a %s session as it is on updateUser', async (_, state) => {
    const { holder, storage } = await setUp(state);
    // Kept as raw text, so the check below covers what is in storage as well as what the holder
    // publishes.
    const before = storage.getString('AuthState');
    await holder.updateUser(sampleUser({ firstname: 'Rini' }));
    expect(holder.currentAuthState.equals(state)).toBe(true);
    expect(storage.getString('AuthState')).toBe(before);
  });

  // Only an explicit guest session or a true flag on a signed-in customer counts as new. The
  // uninitialised state gives false although nobody is signed in there either.
  it.each([
    ['nobody', AuthStateUninitialized.instance, false],
    ['a guest', AuthStateLoggedOut.instance, true],
    [
      'a flagged new customer',
      loggedInState({ user: sampleUser({ extension_attributes: { new_user: true } }) }),
      true,
    ],
    ['a returning customer', loggedInState(), false],
  ])('newUser for %s is %j', async (_, state, expected) => {
    expect((await setUp(state)).holder.newUser).toBe(expected);
  });
});

describe('session use cases', () => {
  // Each row gives the stored session, then the expected tokens, first name and sign-in.
  // Post-registration is the row to watch: it has tokens and a customer, yet does not count as
  // signed in.
  it.each([
    ['nothing stored', undefined, {}, undefined, false],
    ['signed in', loggedInState(), { token: 'token-rina-1', sessionToken: 'session-rina-1' }, 'Rina', true],
    [
      'signed in without a session token',
      loggedInState({ sessionToken: undefined }),
      { token: 'token-rina-1', sessionToken: undefined },
      'Rina',
      true,
    ],
    [
      'post-registration',
      postRegistrationState(),
      { token: 'token-new-1', sessionToken: 'session-new-1' },
      'Sobat',
      false,
    ],
    ['guest', AuthStateLoggedOut.instance, {}, undefined, false],
  ])(
    'with %s read the tokens, customer and sign-in from the store',
    async (_, state, tokens, firstname, signedIn) => {
      const { repository } = await setUp(state);
      // toEqual treats a key holding undefined like a missing one, so the empty object also
      // matches an answer whose two tokens are undefined.
      expect(new GetTokenUseCase(repository).getTokens()).toEqual(tokens);
      expect(new GetTokenUseCase(repository).call()).toBe((tokens as { token?: string }).token);
      expect(new GetUserUseCase(repository).call()?.firstname).toBe(firstname);
      // Here call is a getter, read without parentheses, unlike the call methods of the two use
      // cases above.
      expect(new IsLoginUseCase(repository).call).toBe(signedIn);
    },
  );

  it('replaces or empties only a signed-in token, without publishing it', async () => {
    const { repository, holder } = await setUp(loggedInState());
    await new InvalidateTokenUseCase(repository).invalidateToken();
    expect(new GetTokenUseCase(repository).getTokens()).toEqual({
      token: '',
      sessionToken: 'session-rina-1',
    });
    // The holder still has the original token, as the emptied one went to the store alone.
    expect(holder.currentAuthState.equals(loggedInState())).toBe(true);

    const registration = await setUp(postRegistrationState());
    // A post-registration session is not an AuthStateLoggedIn, so the replacement is skipped and
    // "token-new-1" stays.
    await new ReplaceTokenUseCase(registration.repository).call('renewed');
    expect(new GetTokenUseCase(registration.repository).call()).toBe('token-new-1');
  });
});
