/*
 * Checks three layers of the voucher list: what the state derives from its fields, how the cubit
 * moves that state, and which tracking parameters come from a voucher. The state tests construct
 * RevampVoucherListState directly and read its getters, so they need no cubit. The cubit tests
 * inject a stubbed source and stubbed toggles, await the fetches, then read cubit.state or the
 * states its stream delivered. The helpers at the top build the vouchers, filters and answers
 * these tests share.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { VoucherFilter, VoucherIneligibleReasonModel, VoucherModel, VoucherV2Model } from 'entity_user';
import { NoInternetException } from 'verdio_network';
import { RevampVoucherListCubit, type VoucherListSource } from './revamp_voucher_list_cubit';
import {
  RevampVoucherListState,
  SearchVoucherViewState,
  VoucherListViewState,
} from './revamp_voucher_list_state';
import { TrackerParamUtil } from '../shared/voucher';

/**
 * The spread comes last, so a key in more wins even when its value is undefined: typeFilters:
 * undefined really removes the default ['all']. A voucher without a code gets the id id-none.
 */
const voucher = (code: string | undefined, more: ConstructorParameters<typeof VoucherModel>[0] = {}) =>
  new VoucherModel({ couponId: `id-${code ?? 'none'}`, code, typeFilters: ['all'], ...more });
const filter = (voucherType: string, filterLabel = voucherType) =>
  new VoucherFilter({ voucherType, filterLabel });
const FILTERS = [filter('all', 'Semua'), filter('A'), filter('B')];

const noInternet = () => new NoInternetException();

/**
 * Each answer is a function run per request, so a test can change the outcome between calls. A
 * request left out succeeds with empty lists, and the vi.fn wrappers record the calls for the
 * assertions.
 */
function source(
  answers: Partial<Record<'list' | 'keyword', () => Promise<Envelope.Response<VoucherV2Model>>>> = {},
) {
  const ok = () =>
    Promise.resolve(new Envelope.Success(new VoucherV2Model({ vouchers: [], quickFilters: [] })));
  return {
    getVouchers: vi.fn<VoucherListSource['getVouchers']>(answers.list ?? ok),
    getVouchersByKeyword: vi.fn<VoucherListSource['getVouchersByKeyword']>(answers.keyword ?? ok),
  };
}
/**
 * Returns a function, ready to be passed as an answer to source. Without quickFilters the model is
 * built with undefined there, not with an empty list.
 */
const answer = (vouchers: VoucherModel[], quickFilters?: VoucherFilter[]) => () =>
  Promise.resolve(new Envelope.Success(new VoucherV2Model({ vouchers, quickFilters })));
/**
 * A null payload stands for no configured hiding; the variant name is fixed so that a test can
 * recognise it when the cubit hands it on.
 */
const toggles = (payload: Record<string, unknown> | null = null) => ({
  getPayload: vi.fn(() => payload),
  getVariantName: vi.fn(() => 'variant-b'),
});

describe('RevampVoucherListState derivations', () => {
  const a1 = voucher('A1', { typeFilters: ['all', 'A'], isEligible: true, isApplied: true });
  // Carries no type filters at all, yet must still show up under 'all'.
  const plain = voucher('P1', {
    typeFilters: undefined,
    isEligible: false,
    ineligibleReasons: [new VoucherIneligibleReasonModel({ type: 'min_subtotal', message: 'x' })],
  });
  // Eligible but without a code, which separates the lists on screen, where it appears, from the
  // tracking payload, where it does not.
  const codeless = voucher(undefined, { typeFilters: ['all', 'A'], isEligible: true });

  it('counts the chips, leaving out types no voucher carries', () => {
    const state = new RevampVoucherListState({
      isLoading: false,
      vouchers: [a1, plain, codeless],
      filters: FILTERS,
    });
    // 'all' counts 3 because it takes in P1, which has no types; 'A' counts A1 and the codeless
    // voucher. 'B' would be 0 and gets no chip, though typeFilters still lists it.
    expect([...state.filtersWithCounter].map(([f, n]) => [f.voucherType, n])).toEqual([
      ['all', 3],
      ['A', 2],
    ]);
    expect(state.typeFilters).toEqual(['all', 'A', 'B']);
  });

  // The columns are the selected filter, then the codes of the filtered, applied, eligible and
  // non-eligible vouchers; undefined is the codeless voucher. A1 is in both the applied and the
  // eligible list, so these lists may overlap.
  it.each([
    ['all', ['A1', 'P1', undefined], ['A1'], ['A1', undefined], ['P1']],
    ['A', ['A1', undefined], ['A1'], ['A1', undefined], []],
  ])('filter %s sorts the matching vouchers', (selectedFilter, filtered, applied, eligible, nonEligible) => {
    const state = new RevampVoucherListState({
      isLoading: false,
      vouchers: [a1, plain, codeless],
      filters: FILTERS,
      selectedFilter,
    });
    const codes = (list: readonly VoucherModel[]) => list.map((v) => v.code);
    expect(codes(state.filteredVouchers)).toEqual(filtered);
    expect(codes(state.appliedVouchers)).toEqual(applied);
    expect(codes(state.eligibleVouchers)).toEqual(eligible);
    expect(codes(state.nonEligibleVouchers)).toEqual(nonEligible);
    // Codes and reasons cover every voucher whatever the filter; a voucher without a code is in no array.
    expect(state.trackScreenVisitPayload).toMatchObject({
      all_vouchers_count: 2,
      array_all_voucher_code: ['A1', 'P1'],
      array_eligible_voucher_code: ['A1'],
      voucher_eligible_count: 1,
      array_all_voucher_reason: ['min_subtotal'],
    });
  });

  // The claim payload is compared with toEqual, so the search keys must be missing from it even in
  // search mode. The search count is 0 here because no search result was set.
  it('adds the search keys to the visit only in search mode, and the typed code only to the claim', () => {
    const base = new RevampVoucherListState({ isLoading: false, vouchers: [a1], claimedVoucherCode: 'ABC' });
    expect(base.trackScreenVisitPayload).not.toHaveProperty('search_voucher_count');
    expect(base.trackScreenVisitPayload).not.toHaveProperty('code');
    const searching = base.copyWith({ isSearchMode: true, keyword: 'ongkir' });
    expect(searching.trackScreenVisitPayload).toMatchObject({
      search_voucher_count: 0,
      search_keyword: 'ongkir',
    });
    expect(searching.trackClickClaimPayload).toEqual({
      all_vouchers_count: 1,
      is_voucher_eligible_available: true,
      voucher_eligible_count: 1,
      array_all_voucher_code: ['A1'],
      array_eligible_voucher_code: ['A1'],
      vouchers_not_eligible_count: 0,
      code: 'ABC',
    });
  });

  // A plain null means "keep", so nullable fields such as currentVoucher take a function whose
  // result is stored even when null. The empty keyword must replace 'x', which a truthiness test
  // in copyWith would break.
  it('copyWith keeps omitted values, sets none only through the functions', () => {
    const state = new RevampVoucherListState({
      isLoading: false,
      keyword: 'x',
      currentVoucher: 'A1',
      errorException: new Exception('e'),
    });
    const copy = state.copyWith({ keyword: null, currentVoucher: () => null });
    expect(copy.keyword).toBe('x');
    expect(copy.currentVoucher).toBeNull();
    expect(copy.errorException).toBe(state.errorException);
    expect(state.copyWith({ keyword: '' }).keyword).toBe('');
  });

  const loaded = [voucher('A1')];
  // The rows pin the precedence. Search mode beats loading, loading beats an error, and an error
  // beats both loaded vouchers and an empty list. Null vouchers without an error give no view
  // state, unlike an empty list, which is an empty result.
  it.each<
    [string, Partial<ConstructorParameters<typeof RevampVoucherListState>[0]>, VoucherListViewState | null]
  >([
    ['first state', {}, null],
    [
      'search mode wins over loading',
      { isSearchMode: true, isLoading: true },
      VoucherListViewState.searchMode,
    ],
    ['loading', { isLoading: true, errorException: noInternet() }, VoucherListViewState.loading],
    [
      'offline with vouchers kept',
      { vouchers: loaded, errorException: noInternet() },
      VoucherListViewState.errorConnection,
    ],
    ['empty answer', { vouchers: [] }, VoucherListViewState.emptyResult],
    [
      'empty with an error',
      { vouchers: [], errorException: new Exception('e') },
      VoucherListViewState.errorGeneral,
    ],
    ['other error', { errorException: new Exception('e') }, VoucherListViewState.errorGeneral],
    ['loaded', { vouchers: loaded }, VoucherListViewState.dataLoaded],
  ])('view state: %s', (_, fields, expected) => {
    // isLoading is set before the spread, so the rows about loading can override it.
    expect(new RevampVoucherListState({ isLoading: false, ...fields }).getViewState()).toBe(expected);
  });

  // Follows the same precedence for search results: an error hides results already found, and null
  // results mean no search has answered yet.
  it.each<
    [string, Partial<ConstructorParameters<typeof RevampVoucherListState>[0]>, SearchVoucherViewState | null]
  >([
    ['nothing searched yet', {}, null],
    ['loading', { isLoading: true }, SearchVoucherViewState.loading],
    ['offline', { errorException: noInternet() }, SearchVoucherViewState.errorConnection],
    ['empty answer', { searchedVouchers: [] }, SearchVoucherViewState.emptyResult],
    [
      'other error',
      { searchedVouchers: loaded, errorException: new Exception('e') },
      SearchVoucherViewState.errorGeneral,
    ],
    ['loaded', { searchedVouchers: loaded }, SearchVoucherViewState.loaded],
  ])('search view state: %s', (_, fields, expected) => {
    expect(new RevampVoucherListState({ isLoading: false, ...fields }).getSearchViewState()).toBe(expected);
  });
});

describe('RevampVoucherListCubit', () => {
  // The payload may hold ids as numbers or as texts, while couponId is a text: 123 must hide the
  // voucher '123' and leave '456'. A missing key or payload hides nothing.
  it.each([
    ['numbers', { hide_voucher: [123] }, ['456']],
    ['texts', { hide_voucher: ['456'] }, ['123']],
    ['no key', { other: 1 }, ['123', '456']],
    ['no payload', null, ['123', '456']],
  ])('hides the payload ids (%s) from list and search answers', async (_, payload, left) => {
    // A factory, so the list answer and the search answer do not share an array or voucher
    // objects.
    const vouchers = () => [voucher('X', { couponId: '123' }), voucher('Y', { couponId: '456' })];
    const cubit = new RevampVoucherListCubit(
      source({ list: answer(vouchers()), keyword: answer(vouchers()) }),
      toggles(payload),
    );
    await cubit.fetchVouchersV2({ forceRefresh: true, isUsableVoucher: true });
    await cubit.fetchVouchersV2ByKeyword('x');
    expect(cubit.state.vouchers?.map((v) => v.couponId)).toEqual(left);
    expect(cubit.state.searchedVouchers?.map((v) => v.couponId)).toEqual(left);
  });

  // The first fetch is not forced either, but it does send a request because nothing is loaded
  // yet. The second finds the vouchers in the state and goes straight to onSuccess.
  it('loads once: a fetch that is not forced reports the eligible vouchers without a request', async () => {
    const api = source({ list: answer([voucher('A1', { isEligible: true }), voucher('B1')], FILTERS) });
    const cubit = new RevampVoucherListCubit(api, toggles());
    const states: RevampVoucherListState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const first = vi.fn();
    await cubit.fetchVouchersV2({ forceRefresh: false, isUsableVoucher: false, onSuccess: first });
    // Exactly two states are expected, so the stream must not replay the starting state to a new
    // subscriber.
    expect(states.map((s) => s.getViewState())).toEqual([
      VoucherListViewState.loading,
      VoucherListViewState.dataLoaded,
    ]);
    expect(api.getVouchers).toHaveBeenCalledWith(false);
    const again = vi.fn();
    await cubit.fetchVouchersV2({ forceRefresh: false, isUsableVoucher: false, onSuccess: again });
    expect(api.getVouchers).toHaveBeenCalledTimes(1);
    // B1 is loaded too but not marked eligible, so onSuccess receives A1 alone, both after a
    // request and without one.
    expect(again.mock.calls[0]![0].map((v: VoucherModel) => v.code)).toEqual(['A1']);
    expect(first.mock.calls[0]![0]).toEqual(again.mock.calls[0]![0]);
  });

  // The flag is read when the request is made, so the same source answers the first fetch with
  // vouchers and the second with an error.
  it('keeps the vouchers and filters on a failed refresh, clears the busy voucher and calls onError', async () => {
    let fail = false;
    const api = source({
      list: () =>
        fail ? Promise.resolve(new Envelope.Error(noInternet())) : answer([voucher('A1')], FILTERS)(),
    });
    const cubit = new RevampVoucherListCubit(api, toggles());
    await cubit.fetchVouchersV2({ forceRefresh: true, isUsableVoucher: true });
    fail = true;
    cubit.setCurrentVoucher('A1');
    const onError = vi.fn();
    await cubit.fetchVouchersV2({
      forceRefresh: true,
      isUsableVoucher: true,
      onError,
      skipFullLoading: true,
    });
    expect(onError).toHaveBeenCalledOnce();
    expect(cubit.state.vouchers?.map((v) => v.code)).toEqual(['A1']);
    expect(cubit.state.filters).toHaveLength(3);
    expect(cubit.state.currentVoucher).toBeNull();
    // The error takes over the view although the vouchers are still held, which is why leaving
    // search below can bring the list back without another request.
    expect(cubit.state.getViewState()).toBe(VoucherListViewState.errorConnection);
    // After entering and leaving search and clearing its properties, the connection error must be
    // gone and the kept voucher visible again.
    cubit.setSearchMode(true);
    cubit.setSearchMode(false);
    cubit.clearSearchProperties();
    expect(cubit.state.getViewState()).toBe(VoucherListViewState.dataLoaded);
  });

  // Each request parks its resolver in releases, which lets the test answer them in reverse order:
  // the first call gets OLD, the second NEW.
  it('applies only the latest list answer when two fetches overlap', async () => {
    const releases: (() => void)[] = [];
    const lists = [[voucher('OLD')], [voucher('NEW')]];
    let call = 0;
    const api = source({
      list: () => {
        const list = lists[call++]!;
        return new Promise((resolve) =>
          releases.push(() => resolve(new Envelope.Success(new VoucherV2Model({ vouchers: list })))),
        );
      },
    });
    const cubit = new RevampVoucherListCubit(api, toggles());
    const older = cubit.fetchVouchersV2({ forceRefresh: true, isUsableVoucher: true });
    const newer = cubit.fetchVouchersV2({ forceRefresh: true, isUsableVoucher: true });
    // Nothing is awaited before this, so fetchVouchersV2 has to reach the source synchronously;
    // otherwise releases would still be empty here.
    releases[1]!();
    await newer;
    // The older answer arrives last and is awaited before the check, so it has had its chance to
    // overwrite NEW.
    releases[0]!();
    await older;
    expect(cubit.state.vouchers?.map((v) => v.code)).toEqual(['NEW']);
  });

  // The loaded list decides what happens to the searched voucher. In the first row the search
  // holds A1 as not applied and the list holds one applied A1, so the result becomes A1:true in
  // the same position. Two matches are ambiguous and none leaves nothing to copy, so both drop A1.
  it.each([
    [
      'one match replaces it in place',
      [voucher('A1', { isApplied: true }), voucher('B1')],
      ['A1:true', 'B1:false'],
    ],
    ['two matches remove it', [voucher('A1'), voucher('A1'), voucher('B1')], ['B1:false']],
    ['no match removes it', [voucher('B1')], ['B1:false']],
  ])('updateSearchedVoucher: %s', async (_, list, expected) => {
    const cubit = new RevampVoucherListCubit(
      source({ list: answer(list), keyword: answer([voucher('A1', { isApplied: false }), voucher('B1')]) }),
      toggles(),
    );
    await cubit.fetchVouchersV2({ forceRefresh: true, isUsableVoucher: true });
    await cubit.fetchVouchersV2ByKeyword('a');
    // Keeps the array from before the update: it must still read A1, B1 afterwards, so the cubit
    // has to build a new array instead of editing the one in its state.
    const before = cubit.state.searchedVouchers;
    cubit.updateSearchedVoucher('A1');
    expect(cubit.state.searchedVouchers?.map((v) => `${v.code}:${v.isApplied === true}`)).toEqual(expected);
    expect(before?.map((v) => v.code)).toEqual(['A1', 'B1']);
  });

  // Before any search the results must stay null; an empty array would turn the search view into
  // an empty result.
  it('updateSearchedVoucher leaves no results as none', () => {
    const cubit = new RevampVoucherListCubit(source(), toggles());
    cubit.updateSearchedVoucher('A1');
    expect(cubit.state.searchedVouchers).toBeNull();
  });

  it('setSelectedFilter answers a readable state even when nothing is delivered', async () => {
    const cubit = new RevampVoucherListCubit(
      source({ list: answer([voucher('A1', { isEligible: true })], FILTERS) }),
      toggles(),
    );
    await cubit.fetchVouchersV2({ forceRefresh: true, isUsableVoucher: true });
    const delivered = vi.fn();
    // Subscribed after the fetch, so it would catch only what setSelectedFilter delivers. Nothing
    // arrives for 'all', and a caller that needs the eligible vouchers has to use the returned
    // state.
    cubit.stream.subscribe(delivered);
    const returned = cubit.setSelectedFilter('all');
    expect(delivered).not.toHaveBeenCalled();
    expect(returned.eligibleVouchers.map((v) => v.code)).toEqual(['A1']);
    expect(cubit.getABTestVoucherVariant()).toBe('variant-b');
  });
});

describe('TrackerParamUtil', () => {
  const v = voucher('ONGKIRJKT', {
    couponId: '88121',
    name: 'Gratis Ongkir',
    isEligible: true,
    useLeft: 3,
    discountType: 'shipping',
    expireDate: '2026-12-31 23:59:59',
    discountAmount: '15000',
  });
  // Version 1 and version 2 name the same two values differently. toEqual rejects extra keys, so
  // the other version's pair must not be sent alongside, and a null variant has to stay in the
  // result as null.
  it.each([
    [1, { coupon_promo_code: 'ONGKIRJKT', coupon_discount: '15000' }],
    [2, { coupon_code: 'ONGKIRJKT', coupon_amount: '15000' }],
  ])('names the code and amount by page version %s', (pageVer, tail) => {
    expect(TrackerParamUtil.getVoucherParam(v, 'ab-test-voucher-new-user', null, { pageVer })).toEqual({
      coupon_id: '88121',
      coupon_name: 'Gratis Ongkir',
      coupon_is_eligible: true,
      coupon_quantity: 3,
      coupon_type: 'shipping',
      experiment_name: 'ab-test-voucher-new-user',
      variant_name: null,
      expiry_date: '2026-12-31 23:59:59',
      page_ver: pageVer,
      ...tail,
    });
  });

  // The eight nulls are the id, name, eligibility, quantity, type, expiry date, code and amount.
  // The experiment, the variant and the page version are filled, so they are not counted.
  it('sends absent voucher values as null and the count only when given', () => {
    expect(
      Object.values(TrackerParamUtil.getVoucherParam(new VoucherModel({}), 'e', 'v')).filter(
        (x) => x === null,
      ),
    ).toHaveLength(8);
    expect(TrackerParamUtil.getVisitParam()).toEqual({ page_ver: 2 });
    // The count is passed as a function, and without it the visit holds just the page version, 2.
    expect(TrackerParamUtil.getVisitParam(() => 3)).toEqual({ page_ver: 2, num_coupon_eligible: 3 });
  });
});
