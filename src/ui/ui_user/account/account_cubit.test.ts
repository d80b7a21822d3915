/*
 * Checks the account tab's state and cubit against a fake world whose flags, payloads and streams
 * each test sets. The state tests cover derived banner values, copying and equality. The cubit
 * tests push values into the world's streams, compare the states that come out, and read the
 * world's call log to see which refreshes ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import { LeafCoinBalanceState } from 'entity_user';
import { AccountCubit } from './account_cubit';
import { AccountState } from './account_state';
import { coins, fakeAccountWorld, refund, refundFailed, shopper, signedOut } from './account_fakes';

/**
 * Keys are in the snake_case form a toggle payload arrives in, so the test also covers its
 * parsing.
 */
const referralPayload = {
  profile: {
    bg_color: '#FFE8D6',
    image_url: 'https://cdn.verdio.id/referral/ajak-teman.png',
    title: { en: 'Invite friends', id: 'Ajak teman' },
  },
};

describe('AccountState', () => {
  // The first two cases expect the same fallback: the default colour and an empty picture address,
  // whether the payload or only its profile is absent.
  it.each([
    ['no payload', null, '#52B537', ''],
    ['a payload without a profile', { dashboard: {} }, '#52B537', ''],
    [
      'a profile with colour and picture',
      referralPayload,
      '#FFE8D6',
      'https://cdn.verdio.id/referral/ajak-teman.png',
    ],
  ])('derives the banner from %s', (_, payload, bgColor, imageURL) => {
    const world = fakeAccountWorld({
      flags: { 'referral-enabled': true },
      payloads: { 'referral-enabled': payload },
    });
    // Flags and payloads are read in the constructor, so the state is complete without calling
    // init.
    const state = new AccountCubit(world.deps).state;
    expect([state.bgColor, state.imageURL, state.visitTrackerParam.toJson()]).toEqual([
      bgColor,
      imageURL,
      { show_referral_program: true },
    ]);
  });

  it('copyWith keeps absent fields, never clears one to null, and an empty copy is equal', () => {
    const state = new AccountState({ isBulkRefundEnabled: true, leafCoinBalanceState: coins(27500) });
    expect(state.copyWith().equals(state)).toBe(true);
    // Null counts as absent here: the balance stays the very same object, which toBe checks, while
    // isLoggingOut changes.
    const next = state.copyWith({ isLoggingOut: true, leafCoinBalanceState: null });
    expect(next.leafCoinBalanceState).toBe(state.leafCoinBalanceState);
    expect([next.isLoggingOut, next.isBulkRefundEnabled]).toEqual([true, true]);
    expect(next.equals(state)).toBe(false);
  });

  it('leaves the derived values out of equality but compares the fields by value', () => {
    // Two separately made sessions compare equal, so equality does not depend on sharing an
    // instance.
    expect(
      new AccountState({ authState: shopper() }).equals(new AccountState({ authState: shopper() })),
    ).toBe(true);
    expect(
      new AccountState({ refundBalanceState: refund(87500) }).equals(
        new AccountState({ refundBalanceState: refund(0) }),
      ),
    ).toBe(false);
  });
});

describe('AccountCubit', () => {
  it('starts from the flags, the payloads and the values the streams already hold', () => {
    const world = fakeAccountWorld({
      flags: { 'bulk-refund': true, 'leaf-coin-claim': false },
      payloads: {
        'leaf-coin-claim': { claim_coins_text: { en: 'Claim', id: 'Klaim' } },
        'show-leaf-coins-landing-page': { landing_page_url: 'https://www.verdio.id/leafcoins' },
      },
      leafCoins: coins(27500),
      refund: refund(87500),
    });
    const state = new AccountCubit(world.deps).state;
    expect(state.isBulkRefundEnabled).toBe(true);
    expect(state.isReferralEnabled).toBe(false);
    expect(state.leafCoinClaimPayload?.claimCoinsText?.id).toBe('Klaim');
    expect(state.leafCoinsLandingPagePayload?.landingPageUrl).toBe('https://www.verdio.id/leafcoins');
    // The outer balance is the holder and the inner one its number, hence the repeated name.
    expect(state.leafCoinBalanceState?.balance?.balance).toBe(27500);
    expect(state.refundBalanceState).toEqual(refund(87500));
    expect(state.authState.equals(shopper())).toBe(true);
  });

  it('follows the three streams, one state per new value', () => {
    const world = fakeAccountWorld({ flags: { 'bulk-refund': true } });
    const cubit = new AccountCubit(world.deps);
    const states: AccountState[] = [];
    // Subscribed after construction, so the list collects only what the values pushed below cause.
    cubit.stream.subscribe((state) => states.push(state));
    // The world already starts with an equal signed-in session, so this value is dropped as
    // unchanged, as is the second signedOut. Six values pushed therefore give four states.
    world.auth.next(shopper());
    world.auth.next(signedOut);
    world.auth.next(signedOut);
    world.leafCoins.next(new LeafCoinBalanceState({ isLoading: true }));
    world.leafCoins.next(coins(500));
    world.refunds.next(refundFailed);
    // One row per state: signed out, coins loading with no balance yet, coins at 500, then the
    // failed refund. The last row still shows 500 because each stream replaces only its own field.
    expect(
      states.map((s) => [
        s.authState.status,
        s.leafCoinBalanceState?.balance?.balance,
        s.refundBalanceState?.error !== undefined,
      ]),
    ).toEqual([
      ['loggedOut', undefined, false],
      ['loggedOut', undefined, false],
      ['loggedOut', 500, false],
      ['loggedOut', 500, true],
    ]);
    // Closing ends the cubit's stream subscriptions, so the coins pushed next add no fifth state.
    void cubit.close();
    world.leafCoins.next(coins(1));
    expect(states).toHaveLength(4);
  });

  it.each([
    ['on', true, ['refresh coins', 'refresh refund']],
    ['off', false, ['refresh coins']],
  ])('init with "bulk-refund" %s refreshes both together, or the coins only', async (_, bulk, expected) => {
    const world = fakeAccountWorld({ flags: { 'bulk-refund': bulk } });
    const cubit = new AccountCubit(world.deps);
    await cubit.init();
    expect(world.calls).toEqual(expected);
    // Empties the log in place, so the next check sees only what fetchBulkRefund does by itself.
    // With the flag off it returns before calling anything.
    world.calls.length = 0;
    await cubit.fetchBulkRefund();
    expect(world.calls).toEqual(bulk ? ['refresh refund'] : []);
  });

  it('marks the sign-out as running exactly until the use case completes', async () => {
    const world = fakeAccountWorld();
    const cubit = new AccountCubit(world.deps);
    // Left running on purpose. The part of logout before its first await has already run, so the
    // call is logged and the flag is true on the next line.
    const running = cubit.logout();
    expect([world.calls, cubit.state.isLoggingOut]).toEqual([['logout'], true]);
    // The fake holds the sign-out open until this call, which lets the test look at the state in
    // between. Awaiting running before it would hang.
    world.finishLogout();
    await running;
    expect(cubit.state.isLoggingOut).toBe(false);
  });
});
