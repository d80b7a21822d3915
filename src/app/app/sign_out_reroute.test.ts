/*
 * Runs the real sign-out beside the root's AppCubit to see how a 401 arriving on the way is taken.
 * setUp gives both the same session holder and SignOutProgress, and the cart step sends the 401
 * into the stream the cubit listens to. A subscription writes down each state the cubit emits and
 * whether it rebuilds the routes. A sign-out that succeeds ends as loggedOut despite the 401; one
 * that fails, or a 401 with no sign-out running, ends as unauthorized.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthRepository } from 'data_user';
import { LogoutUserUseCase, ReactiveAuthState, SignOutProgress } from 'domain_user';
import { Envelope } from 'entity_base';
import { AuthStateLoggedOut, tokensOf, type AddressState } from 'entity_user';
import { loggedInState, memoryStorage, sampleSelectedStore } from 'entity_user/testing';
import type { ClientConfig } from 'environment_manager';
import { testClientConfig } from 'environment_manager/testing';
import { UnauthorizedSignal } from 'verdio_network';
import { isFirstTimeLoginRegisterOrLoggedOutChanged } from './app_rules';
import { AppCubit } from './app_state';
import { withPrevious } from './with_previous';

interface Options {
  /** What the sign-out's cart step meets: a 401 (the account is gone), then its outcome. */
  readonly cart: 'ok' | 'unauthorized' | 'unauthorized then failure';
}

/**
 * A signed-in root over the real session holder and sign-out, whose requests are stood in for
 * by the cart step. Records each session the root takes and whether it rebuilds the routes.
 */
async function setUp({ cart }: Options) {
  const repository = new AuthRepository(await memoryStorage());
  const signedIn = loggedInState();
  // The session is stored before the holder and the cubit are built over this repository, so both
  // begin signed in.
  await repository.setAuth(signedIn);
  const session = new ReactiveAuthState(repository);
  const unauthorized = new ReplaySubject<UnauthorizedSignal>(1);
  const progress = new SignOutProgress();
  const cartCalls: boolean[] = [];
  // Each call builds a new use case, but all share the one progress object that the cubit watches.
  const signOut = () =>
    new LogoutUserUseCase({
      analytics: { logout: () => Promise.resolve() },
      onLogout: () => {},
      getToken: { getTokens: () => tokensOf(session.currentAuthState) },
      device: { deleteDevice: () => Promise.resolve(new Envelope.Success(true)) },
      cart: {
        call: async (gracefulExit) => {
          cartCalls.push(gracefulExit);
          // The other two outcomes send the 401 one microtask later, while the sign-out is still
          // waiting for this step. The failing one then throws, so the 401 comes before the
          // sign-out's end.
          if (cart === 'ok') return;
          await Promise.resolve();
          unauthorized.next(UnauthorizedSignal.instance);
          if (cart === 'unauthorized then failure') throw new Error('cart store failed');
        },
      },
      authApi: { logout: () => Promise.resolve() },
      address: { setGpsAddressState: () => {}, setPlaceAddress: () => {} },
      updateAuthState: session,
      marketing: { sendTracker: () => {} },
      toggles: { setContext: () => Promise.resolve() },
      experiments: { updateContext: () => undefined },
      crashes: { logError: () => Promise.resolve() },
      developerLog: () => {},
      progress,
    });
  const cubit = new AppCubit({
    environment: { config: testClientConfig('http://s.test') },
    getAuth: repository,
    getSelectedStore: { getSelectedStore: () => sampleSelectedStore('10112') },
    getUser: { call: () => undefined },
    listenClientConfig: { clientConfigStream: new ReplaySubject<ClientConfig>(1) },
    listenAuthState: session,
    listenAddressState: { addressState: new Subject<AddressState>() },
    listenUnauthorized: { unauthorizedStream: unauthorized },
    listenUnderMaintenance: { underMaintenanceStream: new ReplaySubject<boolean>(1) },
    signOut: progress,
    onAuthStateChanged: () => Promise.resolve(),
  });
  const taken: string[] = [];
  const rebuilds: string[] = [];
  // Seeded with the current state, so even the first emission has a predecessor: the first
  // sign-out compares loggedIn with loggedOut.
  cubit.stream.pipe(withPrevious(cubit.state)).subscribe(([previous, current]) => {
    // Written for each emission, even if the status repeats, so a list of one entry means a single
    // emission so far.
    taken.push(current.authState.status);
    if (isFirstTimeLoginRegisterOrLoggedOutChanged(previous, current))
      rebuilds.push(`${previous.authState.status} → ${current.authState.status}`);
  });
  return { cubit, repository, unauthorized, progress, signOut, cartCalls, taken, rebuilds };
}

describe('a sign-out that meets a 401 on its way', () => {
  it.each([
    ['answered normally', 'ok'],
    ['answered 401, as after the account was deleted', 'unauthorized'],
  ] as const)(
    'its requests %s: one signed in → signed out change, which rebuilds the routes',
    async (_case, cart) => {
      const t = await setUp({ cart });
      await t.signOut().call();
      // An 'unauthorized' taken before or after would make the list differ, so this also shows
      // that the 401 was not taken as a state of its own.
      await vi.waitFor(() => expect(t.taken).toEqual(['loggedOut']));
      expect(t.rebuilds).toEqual(['loggedIn → loggedOut']);
      expect(t.repository.getAuth()).toBe(AuthStateLoggedOut.instance);
      // The graceful sign-out cleared the cart itself.
      expect(t.cartCalls).toEqual([true]);
      // A 401 is held back while a sign-out is running, so the mark has to be gone once it ends.
      expect(t.progress.running).toBeUndefined();
    },
  );

  it('that then fails to sign out: the 401 counts once it has ended, and the session is refused', async () => {
    const t = await setUp({ cart: 'unauthorized then failure' });
    // The cart step's error has to reach the caller, and the 401 sent just before it must not
    // replace it.
    await expect(t.signOut().call()).rejects.toThrow('cart store failed');
    await vi.waitFor(() => expect(t.taken).toEqual(['unauthorized']));
    // Going from loggedIn to unauthorized is a change the root takes without rebuilding its
    // routes.
    expect(t.rebuilds).toEqual([]);
  });

  it('a 401 with no sign-out running is a refused session at once', async () => {
    const t = await setUp({ cart: 'ok' });
    t.unauthorized.next(UnauthorizedSignal.instance);
    // Read without polling: with nothing running, the cubit must take the signal synchronously.
    expect(t.taken).toEqual(['unauthorized']);
  });
});
