/*
 * Runs the list's actions against a real list cubit and tracker, with the back end, navigation,
 * snack bar and analytics mocked. Each test scripts the list reads and one answer for an apply or
 * a remove, starts an action, then compares what was sent, shown and left in the cubit. The order
 * of the scripted reads carries the meaning: a test that loads the list first uses up the first
 * entry, so the refresh after the change gets the second. Two kinds of failure are kept apart,
 * because a refused request ends at once while a lost answer is settled by reading the list again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { VoucherFilter, VoucherModel, VoucherV2Model } from 'entity_user';
import type { ApplyVoucherRequest } from 'entity_checkout';
import { CommonLocale, UserLocale } from 'localization';
import { SnackBarType } from 'verdio_design';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { RevampVoucherListCubit } from './revamp_voucher_list_cubit';
import { VoucherListActions, voucherListTexts } from './voucher_list_actions';
import { VoucherListTracker } from './voucher_list_tracker';

const texts = voucherListTexts(new UserLocale('en'), new CommonLocale('en'));
/**
 * Written out instead of read from `texts`, so a wrong mapping in `voucherListTexts` would show up
 * as a different snack bar.
 */
const NOT_CONFIRMED = 'We could not confirm your change was saved. Check your connection and try again.';
/**
 * `more` is spread last, so a test can replace any default. The eligible and applied flags have no
 * default here, which matters because the actions compare them strictly with true or false.
 */
const v = (code: string, more: ConstructorParameters<typeof VoucherModel>[0] = {}) =>
  new VoucherModel({ couponId: `c-${code}`, code, name: `Voucher ${code}`, typeFilters: ['all'], ...more });
const FILTERS = [
  new VoucherFilter({ voucherType: 'all', filterLabel: 'Semua' }),
  new VoucherFilter({ voucherType: 'shipping', filterLabel: 'Ongkir' }),
];

type Answer = Envelope.Response<boolean>;
const ok = (value: boolean): Answer => new Envelope.Success(value);
/** A failure the back end answered: nothing was done. */
const failed = (): Answer => new Envelope.Error(new ApiException(new BaseError({ message: 'down' }), 500));
/** No answer was read: the back end may have done it. */
const lost = (): Answer => new Envelope.Error(new NoInternetException());
/** A list fetch that fails. */
const UNREADABLE = 'unreadable';

/** A list whose answers follow `lists`, one per fetch (the last one repeats). */
function setup({
  lists,
  apply = ok(true),
  remove = ok(true),
  isUsableVoucher = true,
}: {
  /**
   * Needs at least one entry, even if that entry is an empty list: with none, the index below
   * would be -1 and the read would find nothing.
   */
  lists: (VoucherModel[] | typeof UNREADABLE)[];
  apply?: Answer;
  remove?: Answer;
  isUsableVoucher?: boolean;
}) {
  // Belongs to one `setup` call, so every test starts again from the first list.
  let fetch = 0;
  const api = {
    getVouchers: vi.fn((): Promise<Envelope.Response<VoucherV2Model>> => {
      // The index stops at the last entry: with two lists, reads one, two and three get entries 0,
      // 1 and 1.
      const list = lists[Math.min(fetch++, lists.length - 1)]!;
      // An unreadable list is a resolved error envelope, not a rejected promise, which is how the
      // real data layer's answers are typed.
      return Promise.resolve(
        list === UNREADABLE
          ? new Envelope.Error(new Exception('down'))
          : new Envelope.Success(new VoucherV2Model({ vouchers: list, quickFilters: FILTERS })),
      );
    }),
    getVouchersByKeyword: vi.fn(() =>
      Promise.resolve(new Envelope.Success(new VoucherV2Model({ vouchers: [] }))),
    ),
  };
  const cubit = new RevampVoucherListCubit(api, { getPayload: () => null, getVariantName: () => 'b' });
  const sink = {
    initScreen: vi.fn(),
    trackVisit: vi.fn(),
    trackClick: vi.fn(),
    currentScreenReferrer: 'verdio_checkout_page',
  };
  const tracker = new VoucherListTracker(() => 'b');
  // Has to run before an action is tried, since the click assertions read what the tracker passes
  // on to this sink.
  tracker.initTracker('verdio_coupons_via_checkout_page', sink);
  // The mocks describe a screen that is still shown and a detail page closed without a code; tests
  // override `mounted` or `pushNamed` where they need otherwise.
  const deps = {
    cubit,
    isUsableVoucher,
    applyVoucher: { execute: vi.fn((_request: ApplyVoucherRequest) => Promise.resolve(apply)) },
    deleteVoucher: { execute: vi.fn((_code: string) => Promise.resolve(remove)) },
    tracker,
    analytics: { trackEvent: vi.fn() },
    performance: { startTrace: vi.fn(), stopTrace: vi.fn() },
    snackBar: vi.fn(),
    pushNamed: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    mounted: vi.fn(() => true),
    clearClaimField: vi.fn(),
    onFirstLoad: vi.fn(),
    announce: vi.fn(),
    claimRefused: vi.fn(),
  };
  const actions = new VoucherListActions(deps);
  // Gives the properties of the events called `name`, in the order sent, so an empty array means
  // that event was never tracked.
  const events = (name: string) =>
    deps.analytics.trackEvent.mock.calls.filter(([event]) => event === name).map(([, props]) => props);
  const clicks = () => sink.trackClick.mock.calls.map(([click]) => click.clickSource);
  return { actions, cubit, deps, api, events, clicks, sink };
}

describe('VoucherListActions', () => {
  // Two fetches carry the first-load flag, and the second must stay silent because the actions
  // remember that they have reported.
  it('reports the first load once, with the eligible count only in apply mode', async () => {
    for (const [isUsableVoucher, count] of [
      [true, 1],
      [false, undefined],
    ] as const) {
      // Voucher B has no eligible flag and is not counted, which makes the expected count 1 of 2
      // in apply mode.
      const { actions, deps } = setup({ lists: [[v('A', { isEligible: true }), v('B')]], isUsableVoucher });
      await actions.fetchVouchersV2({ isFirstLoad: true, forceRefresh: false });
      await actions.fetchVouchersV2({ isFirstLoad: true });
      await actions.fetchVouchersV2();
      // Comparing the whole call list checks both the value and that there was one report for
      // three fetches.
      expect(deps.onFirstLoad.mock.calls).toEqual([[count]]);
      // Unlike the report, emptying the claim field follows each fetch.
      expect(deps.clearClaimField).toHaveBeenCalledTimes(3);
    }
  });

  // A tap is ignored only when both flags are exactly false, so a voucher with no flags still goes
  // to apply. Applied is tested before eligible, which lets a voucher that has lost its
  // eligibility still be removed.
  it.each([
    ['neither eligible nor applied: nothing', v('X', { isEligible: false, isApplied: false }), [], []],
    ['applied: removes', v('X', { isEligible: false, isApplied: true }), [], ['X']],
    ['eligible: applies', v('X', { isEligible: true, isApplied: false }), ['X'], []],
    ['no flags at all: applies', v('X'), ['X'], []],
  ])('a card tap in apply mode, %s', async (_, voucher, applied, removed) => {
    const { actions, cubit, deps } = setup({ lists: [[voucher]] });
    await actions.onActionClicked(texts, voucher, cubit.state);
    expect(deps.applyVoucher.execute.mock.calls.map(([request]) => request.code)).toEqual(applied);
    expect(deps.deleteVoucher.execute.mock.calls.map(([code]) => code)).toEqual(removed);
  });

  // The refreshed list decides the wording: the snack bar uses the voucher's name from that list,
  // not the typed code.
  it('claims a code typed in small letters with blanks: capitals sent, success snack bar, filter back to all', async () => {
    const claimed = v('HEMAT10', {
      isEligible: true,
      isApplied: true,
      name: 'Hemat 10rb',
      typeFilters: ['all', 'shipping'],
    });
    const { actions, cubit, deps, events, clicks } = setup({
      lists: [[v('A', { typeFilters: ['all', 'shipping'] })], [claimed]],
    });
    await actions.fetchVouchersV2();
    cubit.setSelectedFilter('shipping');
    // The code sent is taken from the cubit, while the argument of `claim` only decides whether
    // the field is blank. Both are therefore set: "  hemat10 " is trimmed and upper-cased to
    // "HEMAT10".
    cubit.setVoucherCode('  hemat10 ');
    await actions.claim(texts, '  hemat10 ');
    expect(deps.applyVoucher.execute).toHaveBeenCalledWith(expect.objectContaining({ code: 'HEMAT10' }));
    // The margin is 80 because the refreshed list holds an applied voucher; with none applied it
    // would be 16.
    expect(deps.snackBar).toHaveBeenCalledWith('Hemat 10rb claimed succesfully', {
      type: SnackBarType.success,
      marginBottom: 80,
    });
    // The claimed voucher might be hidden under another filter, and the reset is the last step of
    // a claim that reached the quote.
    expect(cubit.state.selectedFilter).toBe('all');
    expect(actions.isVoucherChanged).toBe(true);
    // The code appears once although the refreshed list already has it as applied: the tracker
    // adds the tried code only when it is absent.
    expect(events('apply voucher code')).toEqual([
      { array_voucher_code: ['HEMAT10'], is_voucher_code_valid: true },
    ]);
    expect(clicks()).toEqual(['claim_coupon']);
    expect(events('click claim voucher')).toHaveLength(1);
    // Its snack bar says it: nothing more is announced.
    expect(deps.announce).not.toHaveBeenCalled();
  });

  it.each([
    ['a claim', true, [['Kode voucher SALAH99 tidak ditemukan']], []],
    ['the detail’s code', false, [], [['Kode voucher SALAH99 tidak ditemukan']]],
  ])(
    'a code the back end refuses with its reason, from %s: the reason at the field or in the snack bar',
    async (_, isClaim, atField, inSnackBar) => {
      // A refusal that carries readable words. Both rows get this same answer, and only the claim
      // flag decides where the reason is shown.
      const refused: Answer = new Envelope.Error(
        new ApiException(new BaseError({ message: 'Kode voucher SALAH99 tidak ditemukan' }), 400),
      );
      const { actions, cubit, deps, events } = setup({ lists: [[]], apply: refused });
      cubit.setVoucherCode('SALAH99');
      if (isClaim) await actions.claim(texts, 'SALAH99');
      else await actions.applyVoucher(texts, cubit.state, { voucherCode: 'SALAH99' });
      // A claim first calls `claimRefused(null)` to clear an older reason, so those calls are left
      // out before comparing.
      expect(deps.claimRefused.mock.calls.filter(([reason]) => reason !== null)).toEqual(atField);
      expect(deps.snackBar.mock.calls.map(([text]) => [text])).toEqual(inSnackBar);
      // No list read follows a refusal, so the action itself has to release the busy mark, or the
      // other cards would stay placeholders.
      expect(cubit.state.currentVoucher).toBeNull();
      expect(events('apply voucher code')).toEqual([
        {
          array_voucher_code: ['SALAH99'],
          is_voucher_code_valid: false,
          error_message: 'Kode voucher SALAH99 tidak ditemukan',
        },
      ]);
    },
  );

  // The failed request carries the message "down", yet the generic text is expected: a server
  // failure gives no readable reason, so the claim falls through to the snack bar instead of the
  // field.
  it.each([
    ['answered false', ok(false), "This code can't be found, please try again", SnackBarType.error, false],
    ['the request fails', failed(), 'Something went wrong.', SnackBarType.neutral, false],
  ])('a claim %s: its snack bar, the filter kept, no change', async (_, apply, text, type, changed) => {
    // Already on the quote before the claim, so the tracked codes are "ONGKIR" first and the tried
    // "NOPE" after it.
    const applied = v('ONGKIR', { isEligible: true, isApplied: true, typeFilters: ['all', 'shipping'] });
    const { actions, cubit, deps, events } = setup({ lists: [[applied]], apply });
    await actions.fetchVouchersV2();
    cubit.setSelectedFilter('shipping');
    cubit.setVoucherCode('NOPE');
    await actions.claim(texts, 'NOPE');
    expect(deps.snackBar).toHaveBeenCalledWith(text, expect.objectContaining({ type }));
    // Both failures return before the step that resets the filter.
    expect(cubit.state.selectedFilter).toBe('shipping');
    expect(cubit.state.currentVoucher).toBeNull();
    expect(actions.isVoucherChanged).toBe(changed);
    expect(events('apply voucher code')).toEqual([
      { array_voucher_code: ['ONGKIR', 'NOPE'], is_voucher_code_valid: false, error_message: text },
    ]);
  });

  // The back end accepted the code, but a voucher counts as usable only when exactly one entry in
  // the list has that code and is eligible. Two matches give the "not yet" text.
  it('a claimed code that matches two vouchers is not usable', async () => {
    const { actions, cubit, deps } = setup({
      lists: [[v('DUA', { isEligible: true }), v('DUA', { isEligible: true })]],
    });
    cubit.setVoucherCode('DUA');
    await actions.claim(texts, 'DUA');
    // Neither voucher is marked applied, hence the small margin of 16.
    expect(deps.snackBar).toHaveBeenCalledWith("You can't use this voucher yet. Check T&C", {
      type: SnackBarType.error,
      marginBottom: 16,
    });
    // The change is recorded before usability is looked at, so the checkout reads its totals again
    // even though the snack bar shows an error.
    expect(actions.isVoucherChanged).toBe(true);
  });

  it('a blank claim field does nothing', async () => {
    const { actions, deps } = setup({ lists: [[]] });
    await actions.claim(texts, '   ');
    expect(deps.applyVoucher.execute).not.toHaveBeenCalled();
  });

  // The state handed to the action is a snapshot, so search mode must be switched on before
  // `cubit.state` is read for the tap.
  it('applies from a card in search mode: no snack bar, the search result refreshed, the use events sent', async () => {
    const before = v('A', { isEligible: true, isApplied: false });
    const after = v('A', { isEligible: true, isApplied: true });
    const { actions, cubit, deps, api, clicks, events } = setup({ lists: [[before], [after]] });
    // The keyword search keeps answering with the voucher as not applied. An applied card in the
    // results can then only come from the refreshed main list.
    api.getVouchersByKeyword.mockResolvedValue(
      new Envelope.Success(new VoucherV2Model({ vouchers: [before] })),
    );
    await actions.fetchVouchersV2();
    cubit.setSearchMode(true);
    await cubit.fetchVouchersV2ByKeyword('a');
    await actions.onActionClicked(texts, before, cubit.state);
    expect(deps.snackBar).not.toHaveBeenCalled();
    // Without a snack bar, a screen reader is told.
    expect(deps.announce.mock.calls).toEqual([['Voucher A applied']]);
    expect(cubit.state.searchedVouchers?.[0]?.isApplied).toBe(true);
    expect(clicks()).toEqual(['use_coupon']);
    expect(events('use voucher')).toEqual([
      { voucher_id: 'c-A', voucher_code: 'A', is_voucher_eligible: true },
    ]);
    // In search mode the action ends after updating the result card, before the apply event that a
    // normal list would send.
    expect(events('apply voucher code')).toEqual([]);
    expect(deps.performance.startTrace).toHaveBeenCalledWith('voucher-list-start-apply-until-refreshed');
  });

  it.each([
    ['Success(true): unapplied, a change', ok(true), 'Voucher unapplied', true, 2],
    // A remove answered false removed nothing: the failure text and no change for checkout.
    ['Success(false): the failure text, no change', ok(false), 'Something went wrong.', false, 2],
    ['a failed request: the failure text, no refresh', failed(), 'Something went wrong.', false, 1],
  ])('removing, %s', async (_, remove, text, changed, fetches) => {
    // The single list repeats, so the voucher still looks applied after the refresh. The first row
    // expects "unapplied" all the same: a plain true answer is not checked against the list.
    const applied = v('A', { isEligible: true, isApplied: true });
    const { actions, cubit, deps, api } = setup({ lists: [[applied]], remove });
    await actions.fetchVouchersV2();
    await actions.onActionClicked(texts, applied, cubit.state);
    expect(deps.snackBar).toHaveBeenCalledWith(text, expect.objectContaining({ type: SnackBarType.neutral }));
    expect(actions.isVoucherChanged).toBe(changed);
    // The count includes the load at the start: 2 means one refresh after the remove, 1 means
    // none.
    expect(api.getVouchers).toHaveBeenCalledTimes(fetches);
    expect(cubit.state.currentVoucher).toBeNull();
  });

  it('stops after the request when the screen is gone', async () => {
    const { actions, cubit, deps, api } = setup({ lists: [[v('A', { isEligible: true })]] });
    // The screen counts as gone from the start, but the action first asks after the request has
    // come back, so the request is still sent and only the later steps are skipped.
    deps.mounted.mockReturnValue(false);
    await actions.applyVoucher(texts, cubit.state, { voucherCode: 'A' });
    expect(api.getVouchers).not.toHaveBeenCalled();
    expect(deps.snackBar).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'true', 'KODE1', ['KODE1']],
    [false, 'false', undefined, []],
  ])(
    'opens the detail (apply mode %s) and applies the code it returns',
    async (isUsableVoucher, query, returned, applied) => {
      const voucher = v('KODE1', { isEligible: true });
      const { actions, cubit, deps, clicks } = setup({ lists: [[voucher]], isUsableVoucher });
      // Closing the detail without choosing gives undefined; anything but a non-empty string ends
      // the action there.
      deps.pushNamed.mockResolvedValue(returned);
      await actions.navigateToVoucherDetail(texts, voucher, cubit.state);
      // Query values are strings, so the mode travels as "true" or "false", while the voucher
      // itself goes along as the extra.
      expect(deps.pushNamed).toHaveBeenCalledWith('/vouchers/details', { is_usable_voucher: query }, voucher);
      expect(deps.applyVoucher.execute.mock.calls.map(([request]) => request.code)).toEqual(applied);
      // The view click is tracked before navigating, so it comes first whatever the detail
      // returns.
      expect(clicks()[0]).toBe('view_coupon');
      // Not a claim and no card: no snack bar.
      expect(deps.snackBar).not.toHaveBeenCalled();
    },
  );

  // With no answer read, the change may or may not have happened. The actions never guess: they
  // read the list once more and let the applied flag of the same code decide.
  describe('an apply or remove whose answer was lost', () => {
    const off = v('A', { isEligible: true, isApplied: false, name: 'Hemat A' });
    const on = v('A', { isEligible: true, isApplied: true, name: 'Hemat A' });

    // The first list is the load before the claim, the second the read that settles it. When that
    // read fails too, the change is still flagged, because stale checkout totals would be worse
    // than one extra read.
    it.each<[string, (VoucherModel[] | typeof UNREADABLE)[], string, SnackBarType, boolean]>([
      [
        'the list shows it applied: claimed',
        [[off], [on]],
        'Hemat A claimed succesfully',
        SnackBarType.success,
        true,
      ],
      [
        'the list shows it not applied: failed',
        [[off], [off]],
        'Something went wrong.',
        SnackBarType.neutral,
        false,
      ],
      // Whatever happened, the checkout reads its totals again.
      [
        'the list cannot be read: not confirmed',
        [[off], UNREADABLE],
        NOT_CONFIRMED,
        SnackBarType.neutral,
        true,
      ],
    ])('a claim, %s', async (_, lists, text, type, changed) => {
      const { actions, cubit, deps, api } = setup({ lists, apply: lost() });
      await actions.fetchVouchersV2();
      cubit.setVoucherCode('A');
      await actions.claim(texts, 'A');
      // One load and one settling read; a failed settling read is not tried again.
      expect(api.getVouchers).toHaveBeenCalledTimes(2);
      expect(deps.snackBar.mock.calls).toEqual([[text, expect.objectContaining({ type })]]);
      expect(actions.isVoucherChanged).toBe(changed);
      // The lost-answer path does not release the busy mark itself, so the list read has to do it,
      // even when that read fails.
      expect(cubit.state.currentVoucher).toBeNull();
      // The request is not repeated, since the first one may have gone through.
      expect(deps.applyVoucher.execute).toHaveBeenCalledTimes(1);
    });

    // The reading is the reverse of a claim's: still applied means the removal failed, and not
    // applied means it worked.
    it.each<[string, (VoucherModel[] | typeof UNREADABLE)[], string, boolean]>([
      ['the list shows it off the quote: unapplied', [[on], [off]], 'Voucher unapplied', true],
      ['the list shows it still applied: failed', [[on], [on]], 'Something went wrong.', false],
      ['the list cannot be read: not confirmed', [[on], UNREADABLE], NOT_CONFIRMED, true],
    ])('a removal, %s', async (_, lists, text, changed) => {
      const { actions, cubit, deps, api } = setup({ lists, remove: lost() });
      await actions.fetchVouchersV2();
      await actions.onActionClicked(texts, on, cubit.state);
      expect(api.getVouchers).toHaveBeenCalledTimes(2);
      expect(deps.snackBar.mock.calls).toEqual([[text, expect.anything()]]);
      expect(actions.isVoucherChanged).toBe(changed);
      expect(cubit.state.currentVoucher).toBeNull();
    });

    it('a card applied in search mode shows the refreshed card in the results, without a snack bar', async () => {
      const { actions, cubit, deps, api } = setup({ lists: [[off], [on]], apply: lost() });
      // The results start with the voucher not applied, so the flag checked at the end must have
      // been carried over from the second main list.
      api.getVouchersByKeyword.mockResolvedValue(
        new Envelope.Success(new VoucherV2Model({ vouchers: [off] })),
      );
      await actions.fetchVouchersV2();
      cubit.setSearchMode(true);
      await cubit.fetchVouchersV2ByKeyword('a');
      await actions.onActionClicked(texts, off, cubit.state);
      expect(deps.snackBar).not.toHaveBeenCalled();
      expect(cubit.state.searchedVouchers?.[0]?.isApplied).toBe(true);
      expect(actions.isVoucherChanged).toBe(true);
    });
  });

  // Three ways to start the same apply twice. Each must be dropped, not queued, while the first
  // has no answer.
  it.each([
    [
      'a second claim',
      (actions: VoucherListActions, _cubit: RevampVoucherListCubit) => actions.claim(texts, 'A'),
    ],
    [
      'the busy card tapped again',
      (actions: VoucherListActions, cubit: RevampVoucherListCubit) =>
        actions.onActionClicked(texts, v('A', { isEligible: true }), cubit.state),
    ],
    [
      'the code the detail hands back',
      (actions: VoucherListActions, cubit: RevampVoucherListCubit) =>
        actions.applyVoucher(texts, cubit.state, { voucherCode: 'A' }),
    ],
  ])('while an apply is out, %s sends nothing', async (_, again) => {
    const { actions, cubit, deps, events } = setup({ lists: [[v('A', { isEligible: true })]] });
    // A placeholder until the mocked request runs; its promise then puts its own resolver here,
    // and the test chooses when the back end answers.
    let answer: (value: Answer) => void = () => undefined;
    // Applies to one call only, so the later apply gets the usual immediate success.
    deps.applyVoucher.execute.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    cubit.setVoucherCode('A');
    // Not awaited, as it cannot finish yet. The claim runs synchronously up to the request, so by
    // the next line the write is marked as out and `answer` is set.
    const first = actions.claim(texts, 'A');
    // This await returns although the first request is still open; if the second action were
    // queued behind it, the test would hang here.
    await again(actions, cubit);
    answer(ok(true));
    await first;
    expect(deps.applyVoucher.execute).toHaveBeenCalledTimes(1);
    // The busy check in `claim` comes before its tracking, so a dropped claim leaves no click
    // event either.
    expect(events('click claim voucher')).toHaveLength(1);
    // Once it is settled, the next tap is sent.
    await actions.applyVoucher(texts, cubit.state, { voucherCode: 'A' });
    // The lock is released when the first apply settles, which makes this the second request in
    // total.
    expect(deps.applyVoucher.execute).toHaveBeenCalledTimes(2);
  });
});
