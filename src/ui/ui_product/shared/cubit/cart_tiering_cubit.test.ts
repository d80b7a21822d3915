/*
 * Feeds the tier chooser through subjects and checks which candidate it picks, what it logs and
 * when it picks again. A case pushes a session, address, answer or loading value and reads the
 * result on the next line, since these subjects deliver synchronously. The pick is recognised by
 * the `mov` of its second tier, so competing candidates carry different numbers. Cases about
 * values present before construction build the cubit themselves, because `setUp` starts with no
 * answer.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CartTieringRuleEngineResponse } from 'entity_product';
import { AddressState, AuthStateLoggedOut, SelectedStoreModel, type AuthState } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import type { ErrorLog } from 'environment_manager';
import { CartTieringFailedEvaluateRule } from 'ui_common';
import { CartTieringCubit } from './cart_tiering_cubit';

/**
 * The number lands at index 1, the entry `firstMov` reads: `tiers(100000)` gives `mov` 0, then
 * 100000.
 */
const tiers = (first: number) => ({ data: [{ mov: 0 }, { mov: first }] });

/** Three candidates: new shoppers only, one without rule, then one for everybody. */
const threeCandidates = () =>
  CartTieringRuleEngineResponse.fromJson({
    cart_tiers: [
      { rule: 'IS_NEW_USER == true', cart_tiering: tiers(100000) },
      { cart_tiering: tiers(200000) },
      { rule: 'true', cart_tiering: tiers(300000) },
    ],
  });

const answer = (...candidates: { rule?: string; cart_tiering?: unknown }[]) =>
  CartTieringRuleEngineResponse.fromJson({ cart_tiers: candidates });

const addressAt = (code: string, distance = '0.42') =>
  new AddressState({
    selectedStore: SelectedStoreModel.fromJson({
      selected_store: code,
      store: { extension_attributes: { distance } },
    }),
  });

function setUp(options: { auth?: AuthState; address?: AddressState; build?: string } = {}) {
  const logged: ErrorLog[] = [];
  const auth = new BehaviorSubject<AuthState>(options.auth ?? AuthStateLoggedOut.instance);
  const address = new BehaviorSubject<AddressState>(options.address ?? addressAt('10112'));
  // Null means no candidates: no rule is evaluated and nothing can be logged until a case sends an
  // answer.
  const tiering = new BehaviorSubject<CartTieringRuleEngineResponse | null>(null);
  // The loading flag has no value until the tier manager first fetches.
  const loading = new ReplaySubject<boolean>(1);
  const cubit = new CartTieringCubit({
    crashHandler: { logError: (error) => logged.push(error) },
    deviceInfo: { appInfo: { buildNumber: options.build ?? '20350001' } },
    listenAddressState: { addressState: address },
    listenAuthState: { authState: auth },
    listenCartTierUserLoading: { cartTierLoadingStream: loading },
    listenCartTiering: { cartTieringStream: tiering },
  });
  // A function, so that it reads the state at the time of the call; null stands for no pick.
  const firstMov = () => cubit.state.cartTieringPayload?.data?.[1]?.mov ?? null;
  return { cubit, logged, auth, address, tiering, loading, firstMov };
}

describe('CartTieringCubit', () => {
  it.each([
    ['a guest', AuthStateLoggedOut.instance, 100000],
    ['a customer who is not new', loggedInState(), 300000],
  ])('gives %s the first candidate whose rule holds', (_, auth, mov) => {
    const { tiering, firstMov, logged } = setUp({ auth });
    // A guest counts as new, so the first rule holds and gives 100000. For the customer that rule
    // is false, the candidate without rule is passed over, and 'true' gives 300000.
    tiering.next(threeCandidates());
    expect(firstMov()).toBe(mov);
    // The candidate without rule fails silently.
    expect(logged).toEqual([]);
  });

  it('chooses at construction from the values the sources hold', () => {
    const tiering = threeCandidates();
    const cubit = new CartTieringCubit({
      crashHandler: { logError: () => {} },
      deviceInfo: { appInfo: { buildNumber: '20350001' } },
      listenAddressState: { addressState: new BehaviorSubject(addressAt('10059', '2.5')) },
      listenAuthState: { authState: new BehaviorSubject(loggedInState()) },
      listenCartTierUserLoading: { cartTierLoadingStream: new BehaviorSubject(true) },
      listenCartTiering: { cartTieringStream: new BehaviorSubject(tiering) },
    });
    // The shopper is not new, so the third candidate, index 2, is the pick. Loading is true
    // because its source already holds a value; false is just the fallback for an empty one.
    expect(cubit.state).toMatchObject({
      newUser: false,
      distanceInKm: 2.5,
      storeCode: 10059,
      appBuildNumber: 20350001,
      isLoading: true,
      cartTieringPayload: tiering.cartTiers?.[2]?.cartTiering,
    });
  });

  it('logs a rule naming an unknown variable once and walks on', () => {
    const { tiering, firstMov, logged } = setUp();
    tiering.next(
      answer({ rule: 'MEMBER_LEVEL > 2', cart_tiering: tiers(1) }, { rule: 'true', cart_tiering: tiers(2) }),
    );
    // A rule that cannot be evaluated counts as not holding, so the walk reaches the second
    // candidate instead of ending in null.
    expect(firstMov()).toBe(2);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toBeInstanceOf(CartTieringFailedEvaluateRule);
    expect(logged[0]!.toString()).toContain(
      '(MEMBER_LEVEL > 2) ({IS_NEW_USER: true, DISTANCE_IN_KM: 0.42, STORE_CODE: 10112, APP_BUILD_NUMBER: 20350001}) ',
    );
  });

  it('logs a broken rule the back end had already sent once, though every source replays', () => {
    const logged: ErrorLog[] = [];
    // The constructor picks once and logs once. The address, session and tier handlers then run on
    // the replayed values, find their inputs equal and leave the pick alone; without that
    // comparison the count would be four.
    new CartTieringCubit({
      crashHandler: { logError: (error) => logged.push(error) },
      deviceInfo: { appInfo: { buildNumber: '20350001' } },
      listenAddressState: { addressState: new BehaviorSubject(addressAt('10112')) },
      listenAuthState: { authState: new BehaviorSubject<AuthState>(AuthStateLoggedOut.instance) },
      listenCartTierUserLoading: { cartTierLoadingStream: new BehaviorSubject(false) },
      listenCartTiering: {
        cartTieringStream: new BehaviorSubject<CartTieringRuleEngineResponse | null>(
          answer({ rule: 'MEMBER_LEVEL > 2', cart_tiering: tiers(1) }),
        ),
      },
    });
    expect(logged).toHaveLength(1);
  });

  it.each([
    ['10059', 'STORE_CODE == 10059', 10059, 1],
    ['JKT-KMG', 'STORE_CODE == 10059', null, null],
  ])('reads the store code "%s" for the rules', (code, rule, storeCode, mov) => {
    const { tiering, address, cubit, firstMov } = setUp();
    // Store 10112 fails the rule at this point, so a match can come only from the address change
    // below. 'JKT-KMG' is not a whole number: the code becomes null, the rule does not hold and
    // there is no pick.
    tiering.next(answer({ rule, cart_tiering: tiers(1) }));
    address.next(addressAt(code));
    expect(cubit.state.storeCode).toBe(storeCode);
    expect(firstMov()).toBe(mov);
  });

  it('chooses again when the shopper moves to a store further away', () => {
    const { tiering, address, firstMov } = setUp();
    tiering.next(
      answer(
        { rule: 'DISTANCE_IN_KM < 5 && STORE_CODE == 10112', cart_tiering: tiers(1) },
        { rule: 'true', cart_tiering: tiers(2) },
      ),
    );
    expect(firstMov()).toBe(1);
    // One address value changes both inputs, and both halves of the first rule now fail: 7.8 is
    // not below 5, and 10059 is not 10112.
    address.next(addressAt('10059', '7.8'));
    expect(firstMov()).toBe(2);
  });

  it('keeps the very same choice while the loading flag changes', () => {
    const { tiering, loading, cubit } = setUp();
    // The loading source has emitted nothing yet, so this is the fallback value.
    expect(cubit.state.isLoading).toBe(false);
    tiering.next(threeCandidates());
    const chosen = cubit.state.cartTieringPayload;

    loading.next(true);

    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.cartTieringPayload).toBe(chosen);
  });

  it('drops the choice when the back end answers null after tiers', () => {
    const { tiering, firstMov, cubit } = setUp();
    tiering.next(threeCandidates());
    // Null differs from the answer held, so the pick is made again with no candidates; the old
    // tiers must not linger.
    tiering.next(null);
    expect(firstMov()).toBeNull();
    expect(cubit.state.payload).toBeNull();
  });

  it('follows the session: signing in as a customer who is not new changes the pick', () => {
    const { tiering, auth, firstMov } = setUp();
    tiering.next(threeCandidates());
    auth.next(loggedInState());
    expect(firstMov()).toBe(300000);
  });
});
