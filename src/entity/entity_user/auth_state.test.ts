/*
 * Checks the session states from the outside: stored JSON must come back as the same class with
 * equal values, malformed JSON must fail with `JsonTypeError`, and the text form must not show
 * tokens. The second group covers the derived answers (new user, trader), copying and equality.
 * Sample sessions come from the testing helpers, called afresh with overrides, so a case names
 * just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  AuthState,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  AuthStateUnauthorized,
  AuthStateUninitialized,
  UserExtensionAttributesModel,
} from 'entity_user';
import { loggedInState, postRegistrationState, sampleUser } from 'entity_user/testing';

/**
 * Goes through real JSON text, not just `toJson`: `JSON.stringify` calls `toJSON` on the state,
 * and a key left undefined would vanish on the way.
 */
const roundTrip = (state: AuthState) => AuthState.fromJson(JSON.parse(JSON.stringify(state)));

describe('AuthState JSON', () => {
  it.each([
    ['signed in', loggedInState()],
    ['signed in without a session token', loggedInState({ sessionToken: undefined })],
    ['post-registration', postRegistrationState({ needToResetRoute: true })],
    ['guest', AuthStateLoggedOut.instance],
    ['refused', AuthStateUnauthorized.instance],
    ['uninitialised', AuthStateUninitialized.instance],
  ])('round-trips a %s state', (_, state) => {
    const read = roundTrip(state);
    // Pins the concrete class, so a signed-in session read back as a post-registration one fails
    // here, before values are compared.
    expect(read.constructor).toBe(state.constructor);
    expect(read.equals(state)).toBe(true);
  });

  it('writes its keys in order, an absent session token as null', () => {
    expect(Object.keys(loggedInState().toJson())).toEqual(['status', 'token', 'sessionToken', 'user']);
    // `toBeNull` rejects undefined, so the key has to be written out even when there is no session
    // token.
    expect(loggedInState({ sessionToken: undefined }).toJson().sessionToken).toBeNull();
    expect(Object.keys(postRegistrationState().toJson())).toEqual([
      'status',
      'token',
      'sessionToken',
      'needToResetRoute',
      'user',
    ]);
    expect(AuthStateLoggedOut.instance.toJson()).toEqual({ status: 'loggedOut' });
  });

  it.each([
    ['an unknown status', { status: 'guest' }],
    ['no status', { token: 't' }],
    ['a signed-in state without a token', { status: 'loggedIn', user: {} }],
    ['a signed-in state without a customer', { status: 'loggedIn', token: 't' }],
    ['a numeric session token', { status: 'loggedIn', token: 't', sessionToken: 1, user: {} }],
    ['a registration without its route flag', { status: 'postRegistration', token: 't', user: {} }],
    ['a list', []],
  ])('fails on %s', (_, json) => {
    // The numeric session token shows that optional means absent or null, not that another type is
    // let through.
    expect(() => AuthState.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps tokens out of its text form', () => {
    expect(String(loggedInState())).toBe('AuthState(loggedIn)');
  });
});

describe('AuthState values', () => {
  // Without an argument the customer still has extension attributes, just no customer type in
  // them.
  const withType = (customerTypeGtm?: string) =>
    sampleUser().copyWith({ extensionAttributes: new UserExtensionAttributesModel({ customerTypeGtm }) });

  it.each([
    ['a guest', AuthStateLoggedOut.instance, true],
    ['a "REGISTERED" customer', loggedInState({ user: withType('REGISTERED') }), true],
    ['a returning customer', loggedInState({ user: withType('Returning') }), false],
    ['a customer without the attribute', loggedInState({ user: withType() }), false],
    ['a post-registration session', postRegistrationState({ user: withType('Registered') }), false],
    ['nobody yet', AuthStateUninitialized.instance, false],
  ])('isNewUser of %s is %j', (_, state, expected) => {
    expect(state.isNewUser).toBe(expected);
  });

  it('is a trader only when signed in with "is_trader" "1"', () => {
    const trader = sampleUser({ custom_attributes: [{ attribute_code: 'is_trader', value: '1' }] });
    expect(loggedInState({ user: trader }).isTrader).toBe(true);
    expect(postRegistrationState({ user: trader }).isTrader).toBe(false);
    expect(loggedInState().isTrader).toBe(false);
  });

  it('copies keep the session token; equality covers every field', () => {
    const state = loggedInState();
    // A null customer means "no change": the old one stays while the token is replaced.
    const copy = state.copyWith({ token: 'renewed', user: null });
    expect(copy).toBeInstanceOf(AuthStateLoggedIn);
    expect([copy.token, copy.sessionToken, copy.user]).toEqual(['renewed', state.sessionToken, state.user]);
    expect(copy.equals(state)).toBe(false);
    expect(state.equals(loggedInState())).toBe(true);
    // The two differ in the session token alone, which is enough to make them unequal.
    expect(state.equals(loggedInState({ sessionToken: undefined }))).toBe(false);
    const registration = postRegistrationState().copyWith();
    expect(registration).toBeInstanceOf(AuthStatePostRegistration);
    expect(registration.needToResetRoute).toBe(true);
    expect(registration.token).toBe(postRegistrationState().token);
  });
});
