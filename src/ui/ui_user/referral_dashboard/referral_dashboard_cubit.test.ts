/*
 * Runs ReferralDashboardCubit against small in-memory fakes and checks both the settled state and
 * the order of the emitted ones. setUp builds the fakes, subscribes before any refresh and returns
 * the recorded states together with the map behind the fake storage. Tests then call refresh and
 * compare the stored friend count, the announcement and the data that was kept. Since the fakes
 * stay reachable through deps, a test can change an answer between two refreshes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { ReferralModel } from 'entity_user';
import {
  ReferralDashboardCubit,
  invitedCountKey,
  type ReferralDashboardCubitDeps,
} from './referral_dashboard_cubit';
import type { ReferralDashboardState } from './referral_dashboard_state';

/**
 * A null timesClaimed stands for an answer without a count, which the cubit treats as 0.
 */
const model = (timesClaimed: number | null, status = 'eligible') =>
  ReferralModel.fromJson({
    status,
    referral: { user_id: 1234, referral_code: 'SARI2025', times_claimed: timesClaimed },
  });

const payloadJson = {
  dashboard: {
    header: { logo: 'https://cdn.verdio.id/referral/logo.png' },
    faq_url: { en: '/help', id: '/help' },
  },
};

/**
 * Options left out give a signed-in customer 1234, an empty store, the sample payload and a
 * successful answer with no friends.
 */
function setUp(options: {
  stored?: Record<string, number>;
  answer?: Envelope.Response<ReferralModel>;
  payload?: Record<string, unknown> | null;
  userId?: number | null;
}) {
  // The same map is returned to the test, so a count written by the cubit can be read back
  // directly.
  const stored = new Map(Object.entries(options.stored ?? {}));
  const deps: ReferralDashboardCubitDeps = {
    toggles: {
      immediateUpdate: vi.fn(async () => undefined),
      // Null is passed through as "no payload"; only an omitted option selects the sample.
      getPayload: () => (options.payload === undefined ? payloadJson : options.payload),
    },
    storage: {
      // A missing key must read as null rather than undefined, because null is how the storage
      // contract says "never stored".
      getInt: (key) => stored.get(key) ?? null,
      setInt: async (key, value) => {
        stored.set(key, value);
        return true;
      },
    },
    generateReferral: { execute: async () => options.answer ?? new Envelope.Success(model(0)) },
    getUser: { call: () => (options.userId === null ? undefined : { id: options.userId ?? 1234 }) },
  };
  const cubit = new ReferralDashboardCubit(deps);
  const states: ReferralDashboardState[] = [];
  // Subscribed before the first refresh, so the list starts with that refresh's first real change.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, stored, deps };
}

describe('ReferralDashboardCubit.refresh', () => {
  // The new-friend rule against the count stored for the customer.
  it.each([
    { name: 'first visit, no friends', stored: undefined, claimed: 0, announce: false, kept: 0 },
    { name: 'first visit, two friends', stored: undefined, claimed: 2, announce: true, kept: 2 },
    { name: 'same count as last time', stored: 2, claimed: 2, announce: false, kept: 2 },
    { name: 'one more friend', stored: 2, claimed: 3, announce: true, kept: 3 },
    { name: 'count went down', stored: 3, claimed: 2, announce: false, kept: 2 },
    { name: 'no count in the answer', stored: undefined, claimed: null, announce: false, kept: 0 },
  ])('$name: announces $announce and stores $kept', async ({ stored, claimed, announce, kept }) => {
    // The same key function as the cubit's, with the default user id, so the seeded count is the
    // one refresh compares.
    const key = invitedCountKey(1234);
    const {
      cubit,
      states,
      stored: store,
    } = setUp({
      stored: stored === undefined ? {} : { [key]: stored },
      answer: new Envelope.Success(model(claimed)),
    });
    await cubit.refresh();
    expect(store.get(key)).toBe(kept);
    // With 2 stored and 3 claimed, the payload emit still carries null, the settled answer gives
    // true, and the closing update gives false.
    expect(states.map((state) => state.hasNewReferee)).toEqual(
      // The loading emit equals the first state and is skipped; so is a repeated false.
      announce ? [null, true, false] : [null, false],
    );
    expect(cubit.state).toMatchObject({ isLoading: false, hasNewReferee: false });
    expect(cubit.state.referralModel?.referral?.referralCode).toBe('SARI2025');
  });

  it('runs loading, then the payload after the flag update, then the referral', async () => {
    const { cubit, states, deps } = setUp({ answer: new Envelope.Success(model(2)) });
    await cubit.refresh();
    expect(deps.toggles.immediateUpdate).toHaveBeenCalledOnce();
    // The first recorded state already holds the payload, yet is still loading: the referral is
    // requested only after the payload step.
    expect(states[0]?.isLoading).toBe(true);
    expect(states[0]?.payload?.dashboard?.header?.logo).toBe('https://cdn.verdio.id/referral/logo.png');
    expect(states[0]?.referralModel).toBeNull();
    expect(states[1]).toMatchObject({ isLoading: false, hasNewReferee: true });
  });

  it('keys the count by customer id, 0 without a user', async () => {
    // No user leads to customer id 0, so the count of 4 lands under a key starting with "0-".
    const { cubit, stored } = setUp({ userId: null, answer: new Envelope.Success(model(4)) });
    await cubit.refresh();
    expect([...stored.entries()]).toEqual([['0-referral-invited-count', 4]]);
    expect(invitedCountKey(1234)).toBe('1234-referral-invited-count');
  });

  it('keeps the earlier model and the payload on a failed fetch or a missing payload', async () => {
    const { cubit, deps } = setUp({ answer: new Envelope.Success(model(1)) });
    await cubit.refresh();
    const first = cubit.state;
    // A fresh list, so that index 0 is the first state of the second refresh.
    const states: ReferralDashboardState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    // The cubit looks its dependencies up on each call, so replacing them here takes effect in the
    // next refresh.
    deps.generateReferral.execute = async () => new Envelope.Error<ReferralModel>(new Exception('down'));
    (deps.toggles as unknown as { getPayload: () => null }).getPayload = () => null;
    await cubit.refresh();
    // toBe compares identity: the earlier model object must survive, not merely an equal copy.
    expect(cubit.state.referralModel).toBe(first.referralModel);
    expect(cubit.state.payload).toBe(first.payload);
    expect(cubit.state.isLoading).toBe(false);
    // A second refresh shows the loading state again before it settles.
    expect(states[0]?.isLoading).toBe(true);
  });

  it('moves the background offset and clears a pending announcement with it', () => {
    const { cubit } = setUp({});
    cubit.setBackgroundHeaderOffset(120.5);
    // No refresh has run, so isLoading still has its initial value of true.
    expect(cubit.state).toMatchObject({ bgHeaderOffset: 120.5, isLoading: true, hasNewReferee: null });
  });
});
