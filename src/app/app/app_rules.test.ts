/*
 * Tables of cases for the rules on the first route, the router's rebuild, the forced sign-out and
 * the new journey. The sessions are built once below and shared by the cases; `state` wraps one in
 * an `AppState` for the rebuild rule, while the other rules take sessions directly. Mind the
 * argument order: the rebuild and sign-out rules take the previous value first, the journey rule
 * the current one.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthStateLoggedOut,
  AuthStateUnauthorized,
  AuthStateUninitialized,
  type AuthState,
} from 'entity_user';
import { loggedInState, postRegistrationState, sampleSelectedStore } from 'entity_user/testing';
import { testClientConfig } from 'environment_manager/testing';
import {
  ForcedSignOutWatch,
  firstRoute,
  isFirstTimeLoginRegisterOrLoggedOutChanged,
  shouldGenerateNewJourneyID,
} from './app_rules';
import { AppState } from './app_state';

const staging = testClientConfig('http://s.test');
const uninitialised = AuthStateUninitialized.instance;
const signedOut = AuthStateLoggedOut.instance;
const signedIn = loggedInState();
const registering = postRegistrationState();
/**
 * Differs from `registering` only in the reset flag, which decides whether finishing the
 * registration rebuilds the router.
 */
const registeringWithReset = postRegistrationState({ needToResetRoute: true });
const unauthorized = AuthStateUnauthorized.instance;

/**
 * Defaults to staging without maintenance, so a row differs only in what it names.
 */
const state = (authState: AuthState, changes: Partial<{ maintenance: boolean; production: boolean }> = {}) =>
  new AppState({
    clientConfig: changes.production === true ? testClientConfig('http://p.test', 'production') : staging,
    authState,
    selectedStoreModel: sampleSelectedStore(),
    isUnderMaintenance: changes.maintenance ?? false,
  });

describe('firstRoute', () => {
  // The columns are the case, fresh install, flags fetched, session and expected path. A fresh
  // install outranks the rest, even a signed-in session. Otherwise missing flags lead to the
  // splash, which carries the real destination: an uninitialised session gets
  // "/splash_screen?target=/login_landing", and "/login_landing" itself once the flags are there.
  it.each([
    ['fresh install, flags missing', true, false, uninitialised, '/fresh_install'],
    ['fresh install, flags fetched', true, true, signedIn, '/fresh_install'],
    ['stored locale, flags missing, signed out', false, false, signedOut, '/splash_screen?target=/'],
    ['uninitialised, flags missing', false, false, uninitialised, '/splash_screen?target=/login_landing'],
    ['uninitialised, flags fetched', false, true, uninitialised, '/login_landing'],
    ['post-registration', false, true, registering, '/post_registration'],
    [
      'post-registration, flags missing',
      false,
      false,
      registering,
      '/splash_screen?target=/post_registration',
    ],
    ['signed in', false, true, signedIn, '/'],
    ['unauthorized', false, true, unauthorized, '/'],
  ])('%s → %s', (_case, isFreshInstall, togglesFetched, authState, expected) => {
    expect(firstRoute({ isFreshInstall, togglesFetched, authState })).toBe(expected);
  });
});

describe('the router rebuild rule', () => {
  // Each row goes from the previous state to the current one. Direction matters: signing out
  // rebuilds, signing in from signed out does not. Neither step of a sign-out by way of
  // `unauthorized` rebuilds either; that path is left to `ForcedSignOutWatch`.
  it.each([
    ['configuration changed', state(signedIn), state(signedIn, { production: true }), true],
    ['maintenance started', state(signedIn), state(signedIn, { maintenance: true }), true],
    ['uninitialised → signed in', state(uninitialised), state(signedIn), true],
    ['uninitialised → post-registration', state(uninitialised), state(registering), true],
    ['post-registration with reset → signed in', state(registeringWithReset), state(signedIn), true],
    ['signed in → signed out', state(signedIn), state(signedOut), true],
    ['signed out → signed in', state(signedOut), state(signedIn), false],
    ['post-registration without reset → signed in', state(registering), state(signedIn), false],
    ['signed in → unauthorized', state(signedIn), state(unauthorized), false],
    ['unauthorized → signed out', state(unauthorized), state(signedOut), false],
    ['uninitialised → signed out', state(uninitialised), state(signedOut), false],
    ['renewed token', state(signedIn), state(loggedInState({ token: 'renewed' })), false],
  ])('%s: %s', (_case, previous, current, expected) => {
    expect(isFirstTimeLoginRegisterOrLoggedOutChanged(previous, current)).toBe(expected);
  });
});

describe('a forced sign-out', () => {
  // The sessions the root takes one after the other, from the first, and what each change ends.
  it.each<[string, AuthState[], boolean[]]>([
    ['of a signed-in customer', [signedIn, unauthorized, signedOut], [false, true]],
    ['of a registering customer', [registering, unauthorized, signedOut], [false, true]],
    ['of a guest', [signedOut, unauthorized, signedOut], [false, false]],
    ['on a first run', [uninitialised, unauthorized, signedOut], [false, false]],
    ['from a refused session stored at start', [unauthorized, signedOut], [false]],
    ['her own sign-out (the rebuild rule’s)', [signedIn, signedOut], [false]],
    [
      'signed in again before the sign-out ended',
      [signedIn, unauthorized, signedIn, signedOut],
      [false, false, false],
    ],
    [
      'a second one, later',
      [signedIn, unauthorized, signedOut, signedIn, unauthorized, signedOut],
      [false, true, false, false, true],
    ],
  ])('%s', (_case, sessions, expected) => {
    // One watch for a whole row, because it remembers earlier sessions: the step from unauthorized
    // to signed out ends something after a signed-in customer but not after a guest, though both
    // arguments are the same.
    const watch = new ForcedSignOutWatch();
    // `slice(1)` shifts by one, so `sessions[i]` is the session before `current`. Three sessions
    // make two calls: signed in to unauthorized gives false, then unauthorized to signed out gives
    // true.
    const ends = sessions.slice(1).map((current, i) => watch.ends(sessions[i]!, current));
    expect(ends).toEqual(expected);
  });
});

describe('a new journey', () => {
  // The current session comes first in these rows, the reverse of what the case names read. A
  // second `loggedInState()` counts as the same session, but a renewed token begins a new journey,
  // although it does not rebuild the router.
  it.each([
    ['signed out → signed in', signedIn, signedOut, true],
    ['post-registration → signed in', signedIn, registering, false],
    ['the same session', signedIn, loggedInState(), false],
    ['a renewed token', loggedInState({ token: 'renewed' }), signedIn, true],
  ])('%s: %s', (_case, current, previous, expected) => {
    expect(shouldGenerateNewJourneyID(current, previous)).toBe(expected);
  });
});
