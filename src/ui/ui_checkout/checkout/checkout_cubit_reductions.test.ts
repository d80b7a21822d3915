/*
 * Drives one cubit through coin, referral code and voucher changes and checks the emissions and
 * requests that follow. A test gets its own fake world from `loaded()`, replaces the `answers` it
 * cares about, calls a cubit method and then reads the result. `world.states` holds what was
 * emitted after loading, `world.calls` the order of the requests and `world.requests` their
 * arguments. The shared pattern is that a change first marks its sections busy, then sends its
 * request, and finally takes its values from the checkout totals, so a section must stop being
 * busy on success, on failure and on an answer without a body.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { CheckoutTotal } from 'entity_checkout';
import { CheckoutState } from 'ui_checkout';
import { backEndError, deferred, failure, success } from '../testing/checkout_cubit_fakes';
import { loadedCheckoutWorld } from '../testing/checkout_cubit_world';

const totals = (json: Record<string, unknown>) => CheckoutTotal.fromJson(json);

const loaded = loadedCheckoutWorld();

const referralOf = (state: CheckoutState) => state.reductionSectionState.referralState;

describe('CheckoutCubit: LeafCoins', () => {
  it('marks the switch, the breakdown and the footer busy at once, then spreads the totals', async () => {
    const world = await loaded();
    // Holding the answer back keeps the cubit between its first emission and the response, the
    // only moment when the busy flags can be observed.
    const pending = deferred<Envelope.Response<CheckoutTotal>>();
    world.answers.applyLeafCoins = () => pending.promise;
    const running = world.cubit.applyLeafCoins(true);
    // Nothing is awaited since the call, so the cubit has to emit before its first await. A length
    // of one also means the switch, the breakdown and the footer change in a single emission, not
    // one after another.
    expect(world.states).toHaveLength(1);
    expect(world.cubit.state.reductionSectionState).toMatchObject({
      isUsingLeafCoins: true,
      isUsingLeafCoinsLoading: true,
    });
    expect(world.cubit.state.paymentDetailsState.isPaymentDetailsLoading).toBe(true);
    expect(world.cubit.state.checkoutFooterState.isFooterLoading).toBe(true);

    // The totals carry the coins as a negative amount and the state keeps them positive: -12500
    // becomes 12500 in both the coin row and the footer, while a grand total of 87500 becomes the
    // footer's payment amount.
    pending.resolve(
      new Envelope.Success(totals({ use_coins: true, coins_amount: -12500, grand_total: { amount: 87500 } })),
    );
    await running;
    const state = world.cubit.state;
    expect(world.requests.applyLeafCoins).toEqual([true]);
    expect(state.reductionSectionState).toMatchObject({
      isUsingLeafCoins: true,
      isUsingLeafCoinsLoading: false,
      leafCoinsUsedAmount: 12500,
    });
    expect(state.checkoutFooterState).toMatchObject({
      isFooterLoading: false,
      leafCoinsAmount: 12500,
      totalPaymentAmount: 87500,
    });
    expect(state.paymentDetailsState.isPaymentDetailsLoading).toBe(false);
  });

  // Two kinds of failure lead to different texts: a back end message reaches the snack bar
  // unchanged, while the technical text of an unreadable answer is replaced by a general sentence.
  it.each<[string, Error, string]>([
    [
      'the back end’s message',
      backEndError('Koin tidak dapat dipakai saat ini'),
      'Koin tidak dapat dipakai saat ini',
    ],
    [
      'an answer it cannot read',
      new Exception('Unknown error: JsonTypeError: expected an object'),
      'Terjadi kesalahan tidak dikenal',
    ],
  ])('leaves the switch on and shows %s when the coin request fails', async (_, error, text) => {
    const world = await loaded();
    world.answers.applyLeafCoins = () => failure(error);
    await world.cubit.applyLeafCoins(true);
    const state = world.cubit.state;
    // A failed request does not roll the switch back; it stays at the requested value and just
    // stops loading.
    expect(state.reductionSectionState).toMatchObject({
      isUsingLeafCoins: true,
      isUsingLeafCoinsLoading: false,
    });
    expect(state.snackbarErrorMessage).toBe(text);
    // Breakdown and footer both need the error flag and the end of loading, because both were
    // marked busy before the request went out.
    expect(state.paymentDetailsState).toMatchObject({ isError: true, isPaymentDetailsLoading: false });
    expect(state.checkoutFooterState).toMatchObject({ isError: true, isFooterLoading: false });
  });

  it('ends the busy state of an answer without totals, changing no amount', async () => {
    const world = await loaded();
    const before = world.cubit.state.checkoutFooterState.totalPaymentAmount;
    // This success carries no totals, so there is nothing to spread; the busy flags still have to
    // be cleared on this path.
    world.answers.applyLeafCoins = () => success();
    await world.cubit.applyLeafCoins(false);
    const state = world.cubit.state;
    expect(state.reductionSectionState.isUsingLeafCoinsLoading).toBe(false);
    expect(state.paymentDetailsState.isPaymentDetailsLoading).toBe(false);
    expect(state.checkoutFooterState).toMatchObject({ isFooterLoading: false, totalPaymentAmount: before });
  });
});

describe('CheckoutCubit: the referral code', () => {
  // The second row shows that a code and an error can stand side by side. It also shows where the
  // code comes from: BUDI5K2 is typed, the totals name RINA8K2, and RINA8K2 is what the state
  // holds.
  it.each([
    [
      'accepted by the request and the totals',
      { referral_code: 'BUDI5K2' },
      { appliedCode: 'BUDI5K2', errorMessage: undefined },
    ],
    [
      'accepted by the request, refused in the totals',
      { referral_code: 'RINA8K2', error_message: 'Kamu tidak bisa memakai kode referral milikmu sendiri' },
      { appliedCode: 'RINA8K2', errorMessage: 'Kamu tidak bisa memakai kode referral milikmu sendiri' },
    ],
  ])('applies a code %s, then asks the screen to report it', async (_, referral, expected) => {
    const world = await loaded();
    world.answers.totals = () => success(totals({ referral }));
    await world.cubit.applyReferralCode('BUDI5K2');
    expect(world.requests.applyReferralCode.map((request) => request.code)).toEqual(['BUDI5K2']);
    expect(world.calls).toEqual(['applyReferralCode', 'totals']);
    expect(referralOf(world.cubit.state)).toMatchObject({
      ...expected,
      isLoading: false,
      needSendApplyReferralTracker: true,
    });
    // Loading first; the report flag only once the totals are in.
    expect(world.states[0]?.reductionSectionState.referralState).toMatchObject({
      isLoading: true,
      needSendApplyReferralTracker: false,
    });
    // The second to last emission still has the flag down, so raising it is a step of its own at
    // the very end, after the totals have been written.
    expect(world.states.at(-2)?.reductionSectionState.referralState.needSendApplyReferralTracker).toBe(false);
  });

  it('reads the totals even when the request answers false', async () => {
    const world = await loaded();
    // A false answer is still a successful response, so the flow goes on and the totals decide
    // which code is applied.
    world.answers.applyReferralCode = () => success(false);
    world.answers.totals = () => success(totals({ referral: { referral_code: 'SARI7Q4' } }));
    await world.cubit.applyReferralCode('SARI7Q4');
    expect(referralOf(world.cubit.state).appliedCode).toBe('SARI7Q4');
  });

  it('keeps no code and reports nothing when the apply request is rejected', async () => {
    const world = await loaded();
    world.answers.applyReferralCode = () => failure(backEndError('Kode referral wajib diisi'));
    // The blank code is sent as it is; the cubit leaves the refusal to the back end and shows its
    // message.
    await world.cubit.applyReferralCode(' ');
    // A rejected request ends the flow before the totals are read, which is why no code appears
    // and no report is requested.
    expect(world.calls).toEqual(['applyReferralCode']);
    expect(referralOf(world.cubit.state)).toMatchObject({
      appliedCode: undefined,
      errorMessage: 'Kode referral wajib diisi',
      isLoading: false,
      needSendApplyReferralTracker: false,
    });
  });

  it('removes a code through the totals, and keeps it with the reason when the delete is rejected', async () => {
    const world = await loaded();
    world.answers.totals = () => success(totals({ referral: { referral_code: 'BUDI5K2' } }));
    await world.cubit.applyReferralCode('BUDI5K2');

    // The code applied above has to be in the state first, since this step checks that a rejected
    // delete leaves it there with the error beside it.
    world.answers.deleteReferralCode = () => failure(backEndError('Kode referral gagal dihapus'));
    await world.cubit.deleteReferralCode();
    expect(referralOf(world.cubit.state)).toMatchObject({
      appliedCode: 'BUDI5K2',
      errorMessage: 'Kode referral gagal dihapus',
      isLoading: false,
    });

    world.answers.deleteReferralCode = () => success(true);
    // Totals without a referral clear both the code and the error left by the rejected delete.
    world.answers.totals = () => success(totals({}));
    // Emptying the recorder drops the requests of the two earlier steps, so the next check sees
    // just this delete and its totals.
    world.calls.length = 0;
    await world.cubit.deleteReferralCode();
    expect(world.calls).toEqual(['deleteReferralCode', 'totals']);
    expect(referralOf(world.cubit.state)).toMatchObject({
      appliedCode: undefined,
      errorMessage: undefined,
      isLoading: false,
    });
  });

  it('unlocks the field when the totals after a code fail or come without a body', async () => {
    const world = await loaded();
    // The code request itself goes through here and the totals fail, so the loading flag has to be
    // cleared by the second half of the flow.
    world.answers.totals = () => failure(new Exception('Layanan sedang sibuk'));
    await world.cubit.applyReferralCode('BUDI5K2');
    expect(referralOf(world.cubit.state).isLoading).toBe(false);
    world.answers.totals = () => success();
    // Deleting ends in the same totals step, this time with a success that has no body, and must
    // release the field as well.
    await world.cubit.deleteReferralCode();
    expect(referralOf(world.cubit.state).isLoading).toBe(false);
  });

  it('sets and resets the report flag, one emission each', async () => {
    const world = await loaded();
    world.cubit.setNeedSendReferralTracker(true);
    world.cubit.setNeedSendReferralTracker(false);
    // Comparing the whole list proves two emissions, with no extra one before or between them.
    expect(world.states.map((state) => referralOf(state).needSendApplyReferralTracker)).toEqual([
      true,
      false,
    ]);
  });
});

describe('CheckoutCubit: vouchers', () => {
  it('reloads after a voucher change: three sections busy, the method on the quote again, then the totals', async () => {
    // A remembered method whose flag is on gives the reload something to select again; the
    // selection shows up below as the call between payment info and totals.
    const world = await loaded({ lastSelectedPaymentMethod: 'credit_card', flags: { credit_card: true } });
    world.answers.totals = () =>
      success(totals({ vouchers: [{ code: 'SEGAR20', amount: 20000, applied: true }] }));
    const running = world.cubit.reloadVoucher();
    // The fallback just gives the indexed read a definite type.
    const first = world.states[0] ?? new CheckoutState();
    expect(first.reductionSectionState.isGetVoucherLoading).toBe(true);
    expect(first.paymentDetailsState.isPaymentDetailsLoading).toBe(true);
    expect(first.checkoutFooterState.isFooterLoading).toBe(true);
    // The items section stays out of the busy state, since a voucher reload marks the voucher,
    // breakdown and footer sections alone.
    expect(first.checkoutItemsState.isCheckoutItemsLoading).toBe(false);
    await running;
    // The order matters: the method is selected after the payment info is read and before the
    // totals, so the totals come last.
    expect(world.calls).toEqual(['paymentInfo', 'selectPaymentMethod', 'totals']);
    expect(world.cubit.state.reductionSectionState).toMatchObject({ isGetVoucherLoading: false });
    expect(world.cubit.state.reductionSectionState.appliedVoucherCodes).toEqual(['SEGAR20']);
  });

  it('reads nothing while the voucher change the list left out is still out, and reloads once it is in', async () => {
    const world = await loaded({ lastSelectedPaymentMethod: 'credit_card', flags: { credit_card: true } });
    let landed: () => void = () => undefined;
    // The promise executor runs at once, so `landed` already holds the real resolve function when
    // the reload starts.
    const changeOut = new Promise<void>((resolve) => (landed = resolve));
    const running = world.cubit.reloadVoucher(changeOut);
    // Advancing by zero lets waiting promise callbacks run without moving the clock, so a reload
    // that ignored `changeOut` would have left its requests in `calls` by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.calls).toEqual([]);
    // The busy state does not wait for the voucher change: the footer is loading although no
    // request has been sent.
    expect(world.cubit.state.checkoutFooterState.isFooterLoading).toBe(true);
    landed();
    await running;
    expect(world.calls).toEqual(['paymentInfo', 'selectPaymentMethod', 'totals']);
    expect(world.cubit.state.checkoutFooterState.isFooterLoading).toBe(false);
  });

  it('marks the auto-apply information shown for the rest of the run', async () => {
    const world = await loaded();
    // The flag lives on the sticky voucher object next to the cubit rather than in the checkout
    // state, so it is read there before and after the call.
    expect(world.stickyVoucher.isVoucherAutoApplyInfoShown).toBe(false);
    world.cubit.setVoucherAutoApplyInfoShown();
    expect(world.stickyVoucher.isVoucherAutoApplyInfoShown).toBe(true);
  });
});
