/*
 * Drives the cubit without a page: stubs for the deals, the customer and the connection answer at
 * once, and the cases compare the resulting states and the number of requests. `world` wires these
 * together and records the emitted states in order, so a case can note the length before a step
 * and look only at what that step added. The suites cover how deals are grouped into filters, when
 * a load fetches or is skipped, and what the visit properties contain.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { HomeDeal } from 'entity_product';
import { DealListScreenCubit, type DealListScreenCubitDependencies } from './deal_list_screen_cubit';
import {
  DealListScreenStates,
  DealListScreenStatus,
  type DealListScreenState,
} from './deal_list_screen_state';

/**
 * The only text the cubit is given here; it becomes the name of the first filter.
 */
const texts = { dealListScreenAllPromoName: 'Semua Promo' };

/**
 * Leaving out `isVisible` gives a visible deal and 0 a hidden one; leaving out the type puts the
 * deal under the first filter only.
 */
function deal(id: number, dealType?: string, isVisible?: number): HomeDeal {
  return new HomeDeal({
    id,
    dealsName: `Promo ${id}`,
    dealType,
    isVisible,
    mainBannerUrl: `/media/deal/${id}.svg`,
  });
}

function world(answer: Envelope.Response<readonly HomeDeal[]> = new Envelope.Success([]), online = true) {
  // The unused parameter gives the mock its argument type, so the recorded calls can be compared
  // with the customer id.
  const execute = vi.fn((_userId?: number | null) => Promise.resolve(answer));
  const dependencies: DealListScreenCubitDependencies = {
    getHomeDealsUseCase: { execute },
    getUserUseCase: { call: () => ({ id: 3101 }) as never },
    connectivityWrapper: { isNetworkAvailable: () => Promise.resolve(online) },
  };
  const cubit = new DealListScreenCubit(dependencies);
  const states: DealListScreenState[] = [];
  // Subscribed before any load, so the placeholder state is recorded as well as the final one.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, execute, states };
}

/**
 * One id list per filter, in chip order; the first list is the group of all visible deals.
 */
const ids = (state: DealListScreenState) =>
  state.visibleDealsByDealType.map((group) => group.map((d) => d.id));
const names = (state: DealListScreenState) => state.dealQuickFilters.map((filter) => filter.name);

describe('DealListScreenCubit grouping', () => {
  // The first group holds each visible deal, and every distinct type adds one more. Types are
  // compared exactly, so "bank" and "Bank" get separate filters. When everything is hidden, the
  // first group remains, but empty.
  it.each([
    {
      name: 'hidden deals are kept in the list but left out of every group',
      deals: [deal(1, 'regular'), deal(2, 'regular', 0), deal(3, 'bank', 1)],
      groups: [[1, 3], [1], [3]],
      filters: ['Semua Promo', 'regular', 'bank'],
    },
    {
      name: 'a deal without a type is listed under All Promos only',
      deals: [deal(1), deal(2, 'bank')],
      groups: [[1, 2], [2]],
      filters: ['Semua Promo', 'bank'],
    },
    {
      name: 'interleaved types form one group each, in first-seen order',
      deals: [deal(1, 'bank'), deal(2, 'regular'), deal(3, 'bank'), deal(4, 'Bank')],
      groups: [[1, 2, 3, 4], [1, 3], [2], [4]],
      filters: ['Semua Promo', 'bank', 'regular', 'Bank'],
    },
    {
      name: 'all hidden gives one empty group',
      deals: [deal(1, 'bank', 0), deal(2, undefined, 0)],
      groups: [[]],
      filters: ['Semua Promo'],
    },
  ])('$name', async ({ deals, groups, filters }) => {
    const { cubit } = world(new Envelope.Success(deals));
    await cubit.loadScreen(texts);
    expect(cubit.state.screenStatus).toBe(DealListScreenStatus.success);
    // The full list keeps hidden deals, so whoever reads `deals` has to filter them out.
    expect(cubit.state.deals.map((d) => d.id)).toEqual(deals.map((d) => d.id));
    expect(ids(cubit.state)).toEqual(groups);
    expect(names(cubit.state)).toEqual(filters);
    expect(cubit.state.isInitialized).toBe(true);
  });

  it('sends only the customer id and treats an absent list as empty', async () => {
    const { cubit, execute } = world(new Envelope.Success<readonly HomeDeal[]>(undefined));
    await cubit.loadScreen(texts);
    // One call with one argument: the bare id, not the customer object.
    expect(execute.mock.calls).toEqual([[3101]]);
    expect(DealListScreenStates.getSelectedDeals(cubit.state)).toEqual([]);
  });
});

describe('DealListScreenCubit loading', () => {
  it('selects a filter without fetching, and an index past the groups selects nothing', async () => {
    const { cubit, execute } = world(new Envelope.Success([deal(1, 'bank'), deal(2, 'regular')]));
    await cubit.loadScreen(texts);
    // The groups are [1, 2], [1] and [2], so index 2 selects the "regular" deal. Index 7 has no
    // group and yields an empty list rather than an error.
    cubit.selectQuickFilter(2);
    expect(DealListScreenStates.getSelectedDeals(cubit.state).map((d) => d.id)).toEqual([2]);
    cubit.selectQuickFilter(7);
    expect(DealListScreenStates.getSelectedDeals(cubit.state)).toEqual([]);
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('shows prefetched deals at once, also after initialisation, back on the first filter', async () => {
    const { cubit, execute, states } = world(new Envelope.Success([deal(1, 'bank'), deal(2, 'regular')]));
    await cubit.loadScreen(texts, { forceRefresh: false });
    cubit.selectQuickFilter(1);
    const before = states.length;
    await cubit.loadScreen(texts, { forceRefresh: false, prefetchedHomeDeals: [deal(9, 'gajian')] });
    // A single new state: prefetched deals skip the placeholders altogether.
    expect(states.slice(before).map((s) => s.screenStatus)).toEqual([DealListScreenStatus.success]);
    // Deal 9 appears twice, once under all promos and once under its own type.
    expect(ids(cubit.state)).toEqual([[9], [9]]);
    expect(cubit.state.selectedQuickFilterIndex).toBe(0);
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('does nothing once initialised unless forced; a refresh shows the placeholders, then the answer', async () => {
    const { cubit, execute, states } = world(new Envelope.Success([deal(1, 'bank')]));
    await cubit.loadScreen(texts, { forceRefresh: false });
    cubit.selectQuickFilter(1);
    const held = cubit.state;
    await cubit.loadScreen(texts, { forceRefresh: false });
    // `toBe` checks identity: the skipped load must leave the very same state object, including
    // the chosen filter.
    expect(cubit.state).toBe(held);
    expect(execute).toHaveBeenCalledTimes(1);

    const before = states.length;
    await cubit.loadScreen(texts);
    // A forced load emits exactly what is checked here in order, first placeholders and then the
    // answer.
    const [loading, loaded] = states.slice(before);
    expect(loading?.screenStatus).toBe(DealListScreenStatus.loading);
    expect(loading?.visibleDealsByDealType[0]).toHaveLength(4);
    expect(loading?.dealQuickFilters).toEqual([{}, {}, {}, {}]);
    expect(loading?.selectedQuickFilterIndex).toBe(0);
    // The placeholders replace the groups and the filters only; the previous full list stays until
    // the answer arrives.
    expect(loading?.deals).toBe(held.deals);
    expect(loaded?.screenStatus).toBe(DealListScreenStatus.success);
    expect(execute).toHaveBeenCalledTimes(2);
  });

  // Both rows would get a failed answer, so zero requests and the connection status show that the
  // network is checked before the use case is called.
  it.each([
    { name: 'offline', online: false, status: DealListScreenStatus.errorNoConnection, requests: 0 },
    {
      name: 'a failed answer',
      online: true,
      status: DealListScreenStatus.errorApi,
      requests: 1,
    },
  ])('$name keeps the placeholders and their visit properties', async ({ online, status, requests }) => {
    const { cubit, execute } = world(new Envelope.Error(new Exception('Gagal memuat promo')), online);
    await cubit.loadScreen(texts);
    expect(cubit.state.screenStatus).toBe(status);
    // Failing leaves the cubit uninitialised, so a later load that is not forced is not skipped.
    expect(cubit.state.isInitialized).toBe(false);
    expect(execute).toHaveBeenCalledTimes(requests);
    expect(DealListScreenStates.getSelectedDeals(cubit.state)).toHaveLength(4);
    // Placeholders have neither id nor type name, so they add nothing but the count of 4.
    expect(DealListScreenStates.viewDealsListProperties(cubit.state).toJson()).toEqual({
      array_deals_id: [],
      deals_count: 4,
    });
    // Loaded here means finished, not successful; the page relies on this to stop its trace after
    // a failure.
    expect(DealListScreenStates.isScreenLoaded(cubit.state)).toBe(true);
  });
});

describe('viewDealsListProperties', () => {
  // Deal 2 is hidden, so the first filter holds 1, 3, 4 and the one without an id: four counted,
  // three listed. The "bank" filter keeps 1 and 4. The "regular" filter has just the deal without
  // an id, hence a count of 1 beside an empty list. Index 5 matches no filter and gives no
  // properties.
  it.each([
    { index: 0, json: { array_deals_id: [1, 3, 4], deals_type: 'Semua Promo', deals_count: 4 } },
    { index: 1, json: { array_deals_id: [1, 4], deals_type: 'bank', deals_count: 2 } },
    { index: 2, json: { array_deals_id: [], deals_type: 'regular', deals_count: 1 } },
    { index: 5, json: {} },
  ])('describes filter $index, a deal without an id counted but not listed', async ({ index, json }) => {
    const withoutId = new HomeDeal({ dealsName: 'Tanpa id', dealType: 'regular' });
    const { cubit } = world(
      new Envelope.Success([deal(1, 'bank'), deal(2, 'bank', 0), deal(3), deal(4, 'bank'), withoutId]),
    );
    await cubit.loadScreen(texts);
    cubit.selectQuickFilter(index);
    expect(DealListScreenStates.viewDealsListProperties(cubit.state).toJson()).toEqual(json);
  });
});
