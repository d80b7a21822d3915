/*
 * Feeds the root state holder by hand and checks which inputs change its state and which side
 * effects they start. The helper wires plain subjects and recording arrays into one cubit, so a
 * test pushes a value into a subject and then reads the state, the emissions or the recorded
 * calls. A changed session reaches the state only after an awaited promise, so those tests poll,
 * while the other signals can be checked at once. The second suite covers the cubit that answers
 * route checks from the stored session.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AddressState, AuthStateLoggedOut, AuthStateUnauthorized, type AuthState } from 'entity_user';
import {
  loggedInState,
  postRegistrationState,
  sampleAddress,
  sampleSelectedStore,
} from 'entity_user/testing';
import type { ClientConfig } from 'environment_manager';
import { testClientConfig } from 'environment_manager/testing';
import { UnauthorizedSignal } from 'verdio_network';
import { AppCubit, AuthCubit } from './app_state';

function setUp(initial: AuthState) {
  // Replays `initial` to the cubit while it is being constructed. That session equals the one
  // already in the state, so the session-change work is skipped and `changes` starts empty.
  const sessions = new BehaviorSubject<AuthState>(initial);
  // Nothing is replayed here, so the first address a test pushes has no previous one to be
  // compared with.
  const addresses = new Subject<AddressState>();
  const unauthorized = new ReplaySubject<UnauthorizedSignal>(1);
  const maintenance = new ReplaySubject<boolean>(1);
  const configs = new ReplaySubject<ClientConfig>(1);
  const changes: AuthState[] = [];
  const syncs: unknown[] = [];
  const refreshes: unknown[] = [];
  const cubit = new AppCubit({
    environment: { config: testClientConfig('http://s.test') },
    getAuth: { getAuth: () => initial },
    getSelectedStore: { getSelectedStore: () => sampleSelectedStore('10112') },
    getUser: { call: () => undefined },
    listenClientConfig: { clientConfigStream: configs },
    listenAuthState: { authState: sessions },
    listenAddressState: { addressState: addresses },
    listenUnauthorized: { unauthorizedStream: unauthorized },
    listenUnderMaintenance: { underMaintenanceStream: maintenance },
    cartSync: { sync: (options) => void syncs.push(options) },
    campaigns: { refresh: (user) => void refreshes.push(user) },
    onAuthStateChanged: (authState) => {
      changes.push(authState);
      return Promise.resolve();
    },
  });
  const emitted: string[] = [];
  cubit.stream.subscribe((state) => emitted.push(state.authState.status));
  return { cubit, sessions, addresses, unauthorized, maintenance, changes, syncs, refreshes, emitted };
}

const storeState = (code: string, referrer?: string) =>
  new AddressState({ activeAddress: sampleAddress(), selectedStore: sampleSelectedStore(code), referrer });

describe('AppCubit', () => {
  it('runs the session-change work on a renewed token but emits no new state', async () => {
    const t = setUp(loggedInState());
    // The whole session decides whether the work runs, but the status alone decides whether the
    // state differs. A new token therefore triggers the work, and the state keeps the earlier
    // session, old token included.
    t.sessions.next(loggedInState({ token: 'renewed' }));
    await vi.waitFor(() => expect(t.changes).toHaveLength(1));
    expect(t.emitted).toEqual([]);
    expect(t.cubit.state.authState).toEqual(loggedInState());
  });

  it.each([
    ['signed in → post-registration', loggedInState(), postRegistrationState(), ['postRegistration']],
    ['signed in → signed out', loggedInState(), AuthStateLoggedOut.instance, ['loggedOut']],
  ])('emits a status change (%s) after the session-change work', async (_case, from, to, statuses) => {
    const t = setUp(from);
    t.sessions.next(to);
    // The emission waits for the promise from `onAuthStateChanged`, so it cannot be checked right
    // after `next`.
    await vi.waitFor(() => expect(t.emitted).toEqual(statuses));
    expect(t.changes).toEqual([to]);
  });

  it('takes the unauthorized state from the 401 signal without the session-change work', () => {
    const t = setUp(loggedInState());
    t.unauthorized.next(UnauthorizedSignal.instance);
    // Without a `signOut` dependency nothing is awaited before the emission, so no polling is
    // needed.
    expect(t.cubit.state.authState).toBe(AuthStateUnauthorized.instance);
    expect(t.changes).toEqual([]);
  });

  it('sets the maintenance flag from the 503 signal', () => {
    const t = setUp(AuthStateLoggedOut.instance);
    t.maintenance.next(true);
    expect(t.cubit.state.isUnderMaintenance).toBe(true);
  });

  it.each([
    ['signed in', loggedInState(), '10127'],
    ['post-registration', postRegistrationState(), '10112'],
    ['signed out', AuthStateLoggedOut.instance, '10112'],
  ])('on a new store while %s keeps the store %s', (_case, session, expected) => {
    // The state starts at store 10112. Only a signed-in session moves to 10127; the others return
    // before the campaign refresh, the cart sync and the emission.
    const t = setUp(session);
    t.addresses.next(storeState('10127', 'home'));
    expect(t.cubit.state.selectedStoreModel.selectedStore).toBe(expected);
    expect(t.syncs).toEqual(expected === '10127' ? [{ debounce: true, referrer: 'home' }] : []);
    expect(t.refreshes).toHaveLength(expected === '10127' ? 1 : 0);
  });

  it('ignores an address change that keeps the selected store', () => {
    const t = setUp(loggedInState());
    const spy = vi.spyOn(t.cubit, 'onChangeStore');
    // The first address passes for want of a predecessor, the second repeats 10127 and is dropped
    // although its referrer differs, and the third brings 10134: two calls.
    t.addresses.next(storeState('10127'));
    t.addresses.next(storeState('10127', 'again'));
    t.addresses.next(storeState('10134'));
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('stops following its streams once closed', async () => {
    const t = setUp(AuthStateLoggedOut.instance);
    await t.cubit.close();
    t.maintenance.next(true);
    t.sessions.next(loggedInState());
    expect(t.cubit.state.isUnderMaintenance).toBe(false);
    expect(t.changes).toEqual([]);
  });
});

describe('AuthCubit', () => {
  it.each([
    [loggedInState(), true, false],
    [postRegistrationState(), false, true],
    [AuthStateLoggedOut.instance, false, false],
  ])('reads the stored session at each question (%s)', (stored, login, registering) => {
    let session: AuthState = AuthStateLoggedOut.instance;
    const cubit = new AuthCubit(
      { getAuth: () => session },
      {
        // A getter, because `isLogin` reads `call` as a property; a plain value would be fixed
        // before `session` is reassigned below.
        get call() {
          return session.status === 'loggedIn';
        },
      },
    );
    session = stored;
    expect([cubit.isLogin(), cubit.isPostRegistration()]).toEqual([login, registering]);
  });
});
