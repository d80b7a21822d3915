/*
 * Runs the cubit against a real ReactiveAuthState over an in-memory store, with only the back end
 * and the first user lookup faked. A record the cubit emits therefore travels through the session
 * and back out of its stream, where the tests count what other screens would see.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReactiveAuthState } from 'domain_user';
import { Envelope } from 'entity_base';
import { AuthStateLoggedIn, type AuthState, type UserModel } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { ProfileCubit } from './profile_cubit';

const stored = sampleUser();
const fetched = sampleUser({ firstname: 'Rina Ayu' });

function setUp(answer: Envelope.Response<UserModel>) {
  // Reassigned by setAuth below, so a session written during a test is what the next getAuth
  // returns.
  let saved: AuthState = new AuthStateLoggedIn({
    token: 'bearer-1',
    sessionToken: 'session-1',
    user: stored,
  });
  const store = {
    getAuth: () => saved,
    setAuth: (state: AuthState) => {
      saved = state;
      return Promise.resolve();
    },
  };
  const session = new ReactiveAuthState(store);
  const published: AuthState[] = [];
  // Subscribing here, before the cubit exists, already yields one entry. The expected lengths
  // include it: 2 means one republish, 1 means none.
  session.authState.subscribe((state) => published.push(state));
  const getCustomer = { execute: vi.fn(() => Promise.resolve(answer)) };
  const cubit = new ProfileCubit({
    getCustomer,
    getUser: { call: () => stored },
    updateAuthState: session,
    updateUser: session,
  });
  return { cubit, session, published, getCustomer };
}

describe('ProfileCubit', () => {
  it('shows the stored customer at once, then the fetched one, and syncs the session keeping both tokens', async () => {
    const { cubit, session, published, getCustomer } = setUp(new Envelope.Success(fetched));
    expect(cubit.state.user).toBe(stored);
    cubit.init();
    // init returns no promise to await, so the test polls until the fetched record arrives.
    await vi.waitFor(() => expect(cubit.state.user).toBe(fetched));
    expect(getCustomer.execute).toHaveBeenCalledWith();
    // The cubit doesn't wait for its session write, so the second entry needs its own wait.
    await vi.waitFor(() => expect(published).toHaveLength(2));
    const latest = session.currentAuthState as AuthStateLoggedIn;
    expect(latest).toBeInstanceOf(AuthStateLoggedIn);
    expect([latest.token, latest.sessionToken, latest.user.firstname]).toEqual([
      'bearer-1',
      'session-1',
      'Rina Ayu',
    ]);
  });

  it.each([
    ['a failed fetch', new Envelope.Error<UserModel>(new Error('offline'))],
    ['an unchanged record', new Envelope.Success(sampleUser())],
  ])('%s keeps the stored customer and republishes nothing', async (_name, answer) => {
    const { cubit, published, getCustomer } = setUp(answer);
    await cubit.fetchUser();
    expect(getCustomer.execute).toHaveBeenCalledOnce();
    expect(cubit.state.user?.firstname).toBe('Rina');
    expect(published).toHaveLength(1);
  });
});
