/*
 * Drives the shared refund balance through overlapping refreshes, failed reads and changes of
 * session, with no network or timers. The `holder` helper queues each read until the test answers
 * it, so a test decides what happens while a read is under way. Every state sent to a listener is
 * kept in order, and most checks compare that whole sequence, so an extra or missing state fails
 * too. A refresh must be started before its answer is given, and its promise awaited after.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { BulkManualRefundBalanceResponse } from 'entity_checkout';
import { sampleRefundBalanceJson } from 'entity_checkout/testing';
import { AuthStateLoggedOut, AuthStateUnauthorized, type AuthState } from 'entity_user';
import { loggedInState, sampleUser } from 'entity_user/testing';
import { ReactiveRefundBalanceState, RefundBalanceState } from 'domain_checkout';

type Answer = Envelope.Response<BulkManualRefundBalanceResponse>;

const balanceOf = (customerId: number, total: number): Answer =>
  new Envelope.Success(
    BulkManualRefundBalanceResponse.fromJson({
      refund: {
        ...(sampleRefundBalanceJson()['refund'] as object),
        customer_id: customerId,
        total_amount: total,
      },
    }),
  );

const rina = loggedInState();
const budi = loggedInState({ token: 'token-budi-1', user: sampleUser({ id: 50101, firstname: 'Budi' }) });

/** A holder over a session and a balance use case whose answers the test releases by hand. */
function holder(initial: AuthState = rina) {
  // One subject feeds both the subscription and `getAuth`, so the session the holder follows and
  // the one a refresh reads cannot disagree.
  const session = new BehaviorSubject<AuthState>(initial);
  const asked: number[] = [];
  const pending: ((answer: Answer) => void)[] = [];
  let lookups = 0;
  const state = new ReactiveRefundBalanceState({
    balanceUseCase: () => {
      lookups += 1;
      return {
        execute: (customerId) => {
          asked.push(customerId);
          return new Promise<Answer>((resolve) => pending.push(resolve));
        },
      };
    },
    auth: () => ({ getAuth: () => session.value }),
    sessions: session,
  });
  const seen: RefundBalanceState[] = [];
  state.refundBalanceStream.subscribe((value) => seen.push(value));
  // Shortens each state to one word or number. A total of 0 would still show as 0, since `??`
  // passes over only null and undefined.
  const totals = () =>
    seen.map((value) =>
      value.isLoading ? 'loading' : (value.refundBalance?.totalAmount ?? value.error?.message ?? 'none'),
    );
  const answer = async (value: Answer) => {
    // Answers the oldest waiting read first. The turns of the microtask queue after it let the
    // waiting refresh resume and emit before the test goes on.
    pending.shift()?.(value);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, session, asked, totals, answer, lookups: () => lookups };
}

describe('the shared refund balance', () => {
  it('runs one read for refreshes asked for at once, and a new one after it', async () => {
    const { state, asked, totals, answer, lookups } = holder();
    const first = state.refreshRefundBalance();
    const second = state.refreshRefundBalance();
    await answer(balanceOf(48213, 87500));
    await Promise.all([first, second]);
    expect(asked).toEqual([48213]);
    const third = state.refreshRefundBalance();
    await answer(balanceOf(48213, 42000));
    await third;
    expect(totals()).toEqual(['none', 'loading', 87500, 'loading', 42000]);
    // The second look-up shows that the use case is fetched anew for each read that runs, not kept
    // from the first.
    expect([asked.length, lookups()]).toEqual([2, 2]);
  });

  it('emits nothing without a signed-in customer, and loads once she signs in', async () => {
    const { state, session, asked, totals, answer } = holder(AuthStateLoggedOut.instance);
    await state.refreshRefundBalance();
    expect([asked, totals()]).toEqual([[], ['none']]);
    session.next(rina);
    const refresh = state.refreshRefundBalance();
    await answer(balanceOf(48213, 87500));
    await refresh;
    expect(totals()).toEqual(['none', 'loading', 87500]);
  });

  // The failed state replaces the earlier one whole, so 87500 does not linger beside the error.
  it('drops the balance when a later read fails', async () => {
    const { state, totals, answer } = holder();
    const ok = state.refreshRefundBalance();
    await answer(balanceOf(48213, 87500));
    await ok;
    const failing = state.refreshRefundBalance();
    await answer(new Envelope.Error(new Exception('Gangguan jaringan')));
    await failing;
    expect(totals()).toEqual(['none', 'loading', 87500, 'loading', 'Gangguan jaringan']);
    expect(state.state.refundBalance).toBeUndefined();
  });

  it.each([
    ['signs out', AuthStateLoggedOut.instance],
    ['has her token refused', AuthStateUnauthorized.instance],
    ['is replaced by another shopper', budi],
  ])('forgets her balance when she %s, and keeps it while her session only changes', async (_, next) => {
    const { state, session, totals, answer } = holder();
    const refresh = state.refreshRefundBalance();
    await answer(balanceOf(48213, 87500));
    await refresh;
    // A new token for the same customer id leaves the owner unchanged, so nothing is reset and no
    // state is emitted.
    session.next(loggedInState({ token: 'token-rina-2' }));
    expect(state.state.refundBalance?.totalAmount).toBe(87500);
    session.next(next);
    expect(state.state).toEqual(RefundBalanceState.initial);
    expect(totals()).toEqual(['none', 'loading', 87500, 'none']);
  });

  // Signing out moves the epoch from 0 to 1 and ends the loading state, so his refresh is not
  // dropped as a duplicate. Her answer then arrives for epoch 0 and is discarded: 87500 never
  // appears, and his read for epoch 1 delivers 12000.
  it('never shows a read that ends after sign-out to the next shopper, whose own read goes ahead', async () => {
    const { state, session, asked, totals, answer } = holder();
    const hers = state.refreshRefundBalance();
    session.next(AuthStateLoggedOut.instance);
    session.next(budi);
    const his = state.refreshRefundBalance();
    await answer(balanceOf(48213, 87500));
    await hers;
    await answer(balanceOf(50101, 12000));
    await his;
    expect(asked).toEqual([48213, 50101]);
    expect(totals()).toEqual(['none', 'loading', 'none', 'loading', 12000]);
  });
});
