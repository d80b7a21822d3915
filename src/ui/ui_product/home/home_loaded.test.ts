/*
 * Checks when the home counts as loaded, what is reported at each stage and what the traces and
 * the loaded visit carry. States start from a shared loading state, and each test overrides the
 * parts it cares about. The reporter runs against sinks that write into one common list, so the
 * order of calls across tracing, monitoring and the visit can be compared as a whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchResult } from 'entity_product';
import { sampleSearchResultJson } from 'entity_product/testing';
import { guest, signedIn, signedInNewCustomer } from '../testing/home_fakes';
import { DEFAULT_HOME_SECTIONS, HomeSectionOrderPayload } from './home_section';
import {
  FIRST_PAGE_TRACE,
  HOME_LOADED_TRACE,
  HomeLoadedReporter,
  loadTraceAttributes,
  loadedVisitProperties,
} from './home_loaded';
import {
  HomeCategoryState,
  HomeDealsState,
  HomeFlashSaleState,
  HomeProductRecoState,
  HomeState,
  NewUserZoneState,
  type HomeStateCopy,
} from './home_state';

const products = SearchResult.fromJson(sampleSearchResultJson()).products ?? [];

/** Every section loading, as a refresh starts. */
function loading(changes: HomeStateCopy = {}, payload?: HomeSectionOrderPayload): HomeState {
  // The changes are applied last, so a test marks a section as finished by passing a state without
  // `isLoading`. Deals, flash sale and new-user zone load unless overridden.
  return new HomeState({
    homeSections: DEFAULT_HOME_SECTIONS,
    homeSectionOrderPayload: payload,
    homeDeals: new HomeDealsState({ isLoading: true }),
    homeFlashSale: new HomeFlashSaleState({ isLoading: true }),
    newUserZone: new NewUserZoneState({ isLoading: true }),
  }).copyWith(changes);
}

function reporter() {
  // One array serves all the sinks. Separate mock histories would show that each call happened,
  // but not that a trace stopped before its timing was added.
  const calls: string[] = [];
  const sinks = {
    performance: {
      setAttribute: vi.fn(
        (trace: string, key: string, value: string) => void calls.push(`${trace}:${key}=${value}`),
      ),
      stopTrace: vi.fn((trace: string) => {
        // Logged when called, not when the promise resolves, so the list shows the order in which
        // the reporter started its calls.
        calls.push(`stop ${trace}`);
        return Promise.resolve();
      }),
    },
    monitoring: { addTiming: vi.fn((name: string) => void calls.push(`timing ${name}`)) },
    sendLoadedVisit: vi.fn(() => {
      calls.push('loaded visit');
      return Promise.resolve();
    }),
  };
  return { calls, sinks, reporter: new HomeLoadedReporter(sinks) };
}

/**
 * Attribute entries are written as `trace:key=value`, and the other entries contain no '=', so
 * this filter leaves just the stops, timings and the visit.
 */
const stops = (calls: string[]) => calls.filter((call) => !call.includes('='));

describe('the home-loaded check', () => {
  it('stops the first-page trace once the leading three sections loaded, the flash sale still loading', async () => {
    const { calls, reporter: check } = reporter();
    // Only the deals are finished here. The first page is complete, but the flash sale keeps the
    // second stage from being reported.
    await check.check(loading({ homeDeals: new HomeDealsState() }));
    expect(stops(calls)).toEqual([`stop ${FIRST_PAGE_TRACE}`, 'timing first_load']);
  });

  it('reports each stage once per home, however many sections finish afterwards', async () => {
    const { calls, sinks, reporter: check } = reporter();
    const done = loading({
      homeDeals: new HomeDealsState(),
      homeFlashSale: new HomeFlashSaleState(),
      newUserZone: new NewUserZoneState(),
      homeCategory: new HomeCategoryState({ isLoading: false }),
    });
    // The first call reaches the first page only, and the second reaches the whole home. The last
    // two find both flags set and must add nothing, even with a changed state.
    await check.check(loading({ homeDeals: new HomeDealsState() }));
    await check.check(done);
    await check.check(done);
    await check.check(done.copyWith({ isPageVisible: false }));
    expect(stops(calls)).toEqual([
      `stop ${FIRST_PAGE_TRACE}`,
      'timing first_load',
      `stop ${HOME_LOADED_TRACE}`,
      'loaded visit',
      'timing fully_loaded',
    ]);
    expect(sinks.sendLoadedVisit).toHaveBeenCalledTimes(1);
  });

  it('with "first_loaded_section_length" 0 stops the first page at once and still waits for all', async () => {
    const { calls, reporter: check } = reporter();
    // A length of 0 leaves no leading section to wait for, so the first page passes although the
    // deals are loading. The whole order is then still checked for the second stage, which stays
    // unreported.
    await check.check(loading({}, new HomeSectionOrderPayload({ firstLoadedSectionLength: 0 })));
    expect(stops(calls)).toEqual([`stop ${FIRST_PAGE_TRACE}`, 'timing first_load']);
  });

  it.each([
    [
      'no experiment',
      undefined,
      undefined,
      { is_home_section_order_enabled: 'false', home_section_order_variant: 'default' },
    ],
    [
      'an experiment',
      new HomeSectionOrderPayload({ sectionOrder: ['banner', 'deals'] }),
      'urutan-b',
      { is_home_section_order_enabled: 'true', home_section_order_variant: 'urutan-b' },
    ],
  ])('names the section order on the traces: %s', (_, payload, variant, expected) => {
    // Both rows use the same two-section order. The flag follows the presence of the payload, so
    // the first row gives 'false' even though the order is set explicitly.
    const state = loading({ homeSections: ['banner', 'deals'], homeSectionOrderVariant: variant }, payload);
    expect(loadTraceAttributes(state, 'all')).toMatchObject({
      ...expected,
      home_section_order: 'HomeSection.newHomeBanner,HomeSection.deals',
      isHomeFlashSaleEnabled: 'false',
    });
    // The flash-sale attribute belongs to the full-load trace only.
    expect(loadTraceAttributes(state, 'firstPage')).not.toHaveProperty('isHomeFlashSaleEnabled');
  });

  it.each([
    ['a guest', guest, 'true'],
    ['a customer flagged new', signedInNewCustomer(), 'true'],
    ['a customer without the flag', signedIn(), 'false'],
  ])('the new-user zone counts as on for %s: %s', (_, authState, expected) => {
    // The zone is enabled in each row, which leaves the customer's status as the sole thing that
    // decides the attribute.
    const state = loading({ authState, newUserZone: new NewUserZoneState({ isEnabled: true }) });
    expect(loadTraceAttributes(state, 'firstPage').IsNewUserZoneEnabled).toBe(expected);
  });
});

describe('the loaded-visit properties', () => {
  // The cart has no lines, so no tier progress is computed, and the progress bar stays inactive in
  // these tests.
  const input = (changes: HomeStateCopy) => ({
    state: loading(changes),
    isEnglish: false,
    isGpsActive: true,
    cart: { hasLines: false, totalPrice: 0, totalFinalPrice: 0 },
    isStickyBannerShown: false,
    tierTexts: { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' },
  });

  it('reports a guest with only best sellers as one "deals_best_seller" list', () => {
    const json = loadedVisitProperties(
      input({
        authState: guest,
        homeDealsBestSeller: new HomeProductRecoState({ products: products.slice(0, 3) }),
      }),
    ).toJson();
    // The size is 0 + 0 + 3, and the type list names only the list that has products. Values left
    // undefined must be missing from the JSON, not sent as null.
    expect(json).toMatchObject({ reco_type: ['deals_best_seller'], reco_size: 3, is_contain_reco: true });
    expect(json).not.toHaveProperty('leaf_coins_balance');
    expect(json).not.toHaveProperty('new_user_progress_bar_msg');
  });

  it('sends the placeholder in the shopper’s language, empty without one', () => {
    // No placeholder is set, so the search copy falls back to an empty string and the key is still
    // sent.
    const json = loadedVisitProperties(input({})).toJson();
    expect(json).toMatchObject({
      search_copy: '',
      is_gps_active: true,
      is_new_user_progress_bar_active: false,
    });
  });
});
