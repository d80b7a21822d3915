/*
 * Checks what the search result tracker sends, when it sends it and how often, and what the
 * records built for it contain. `world` makes a fresh tracker around recording fakes: internal
 * visits end up in `visits`, analytics events in `events`, and the other calls in `log` in the
 * order they happened. Fake timers stand in for the clock, because loaded visits go out 500 ms
 * after an answer. The last two groups skip the tracker and call the record builders directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel, FilterQuery, SearchResult, ToolbarInfo, KeywordInfo } from 'entity_product';
import { ViewSearchResultProperties } from 'verdio_analytics';
import { productsOf } from '../testing/grid_fakes';
import { DEALS_TAB_ID } from './product_search_result_rules';
import {
  SearchResultVisitParam,
  loadedProperties,
  viewSearchResultProperties,
  type FloatingCartValues,
} from './product_search_result_sends';
import { ProductRecoSection, ProductSearchResultState } from './product_search_result_state';
import { ProductSearchResultTracker, type LoadedBuilder } from './product_search_result_tracker';

/**
 * The tests address tabs by their position here: 0 is all products, which has no id, 1 is deals, 2
 * is category 152 and 3 is category 160.
 */
const tabs = [
  new CategoryModel({ name: 'Semua Produk', nameId: 'Semua Produk' }),
  new CategoryModel({ id: DEALS_TAB_ID, name: 'Lagi Diskon', nameId: 'Lagi Diskon' }),
  new CategoryModel({ id: 152, name: 'Telur', nameId: 'telur' }),
  new CategoryModel({ id: 160, name: 'Roti', nameId: 'roti' }),
];

/**
 * The changes are spread last, so a test can override the default tabs and recommendations, even
 * setting the recommendations back to none.
 */
function stateWith(changes: Parameters<ProductSearchResultState['copyWith']>[0] = {}) {
  return ProductSearchResultState.initial({
    keyword: 'telur',
    addressState: undefined,
    isFlashSaleEnabled: false,
    isBundleEnabled: false,
  }).copyWith({
    categories: tabs,
    // Loaded recommendations are the default because the tracker records no answer while they are
    // loading or were never asked for. The two products are also where the expected `reco_size` of
    // 2 comes from.
    productsRecommendation: () => ProductRecoSection.loaded(productsOf(['R1', 'R2'])),
    ...changes,
  });
}

/**
 * Lists two products whatever the total, so an expected `result_size` of 37 can only come from the
 * toolbar's total and not from the length of the list.
 */
const answer = (total: number, info?: KeywordInfo) =>
  new SearchResult({
    products: productsOf(['TLR-1', 'TLR-2']),
    toolbarInfo: new ToolbarInfo({ productTotal: total, keywordInfo: info }),
  });

const noCart: FloatingCartValues = {
  isFloatingCartActive: false,
  isVoucherEligibleAvailable: false,
  isNewUserProgressBarActive: false,
  newUserProgressBarMsg: undefined,
};

function world() {
  const log: string[] = [];
  const visits: Record<string, unknown>[] = [];
  const events: { name: string; properties: Readonly<Record<string, unknown>> | undefined }[] = [];
  // The second argument supplies the id for a new visit; a fixed one lets a test expect the exact
  // entry `visit id visit-2`.
  const tracker = new ProductSearchResultTracker(
    { trackEvent: (name, properties) => events.push({ name, properties }) },
    () => 'visit-2',
  );
  tracker.initTracker({
    initScreen: () => log.push('init'),
    trackVisit: (visit) => {
      // Keeps the JSON form and not the object, so the tests compare the names and values that are
      // written.
      visits.push((visit.params as { toJson(): Record<string, unknown> }).toJson());
      return Promise.resolve();
    },
    trackClick: (click) => {
      log.push(`click ${click.clickSource}`);
      return Promise.resolve();
    },
    setNewVisitId: () => log.push('new visit id'),
    setVisitId: (id) => log.push(`visit id ${id}`),
    popRoute: (path) => {
      log.push(`pop ${path}`);
      return Promise.resolve();
    },
  });
  const context = (state = stateWith()) => ({
    state,
    journeyId: (id: number) => `journey-${id}`,
    isAdultKeyword: false,
  });
  // `build` always uses this default state, whatever state a test passes to `onTrackedAnswer`;
  // that argument decides only whether the answer is recorded.
  const state = stateWith();
  const build: LoadedBuilder = (result, tabIndex, id, pagination) =>
    loadedProperties({
      state,
      pick: {},
      answer: result,
      tabIndex,
      id,
      pagination,
      journeyId: `journey-${id}`,
      errorMessage: undefined,
      labels: {
        cartState: undefined,
        cheapestCampaignName: undefined,
        isBundleEnabled: false,
        isFlashSaleEnabled: false,
      },
      cart: noCart,
    });
  const visit = () => new ViewSearchResultProperties({ keyword: 'telur' });
  return { tracker, log, visits, events, context, build, visit };
}

beforeEach(() => {
  // Installed before each test, so the tracker's timers run only when the test moves the clock,
  // and real time returns afterwards.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('internal visits of the tabs', () => {
  it('sends a loading category tab’s visit when its total arrives, once', () => {
    const w = world();
    // The change comes while the list is loading, so its total of 0 is not sent. The visit goes
    // out with the first total, 37, and the same total arriving again adds nothing.
    w.tracker.trackScreenVisit('onTabBarChanged', 2, 0, w.context(), { isLoading: true });
    expect(w.visits).toEqual([]);
    w.tracker.trackScreenVisit('onReceivedResultSize', 2, 37, w.context());
    w.tracker.trackScreenVisit('onReceivedResultSize', 2, 37, w.context());
    expect(w.visits).toEqual([
      {
        keyword: 'telur',
        search_category: 'Telur',
        result_size: 37,
        sort_logic: 'relevance',
        view_mode: 'GRID',
        page_ver: 2,
        category_id: 152,
        product_grid_journey_id: 'journey-152',
        is_contain_adult_popup: false,
      },
    ]);
    // Three calls were made, but a new visit id is taken once, for the one visit that was sent.
    expect(w.log.filter((entry) => entry === 'new visit id')).toHaveLength(1);
  });

  // These two tabs do not wait for a total as a category tab does: the visit leaves with the size
  // given, 8, even though the list is loading. Both report category id 0.
  it.each([
    ['all products', 0, 0],
    ['deals', 1, 0],
  ])('visits the %s tab at once on a change', (_, index, categoryId) => {
    const w = world();
    w.tracker.trackScreenVisit('onTabBarChanged', index, 8, w.context(), { isLoading: true });
    expect(w.visits.map((visit) => [visit.category_id, visit.result_size])).toEqual([[categoryId, 8]]);
  });

  it.each([
    ['without a grid journey, leaves its key out', undefined, false],
    ['with an empty one, writes it', '', true],
    ['with one, writes it', 'journey-152', true],
  ])('the visit record %s', (_, journey, written) => {
    const json = new SearchResultVisitParam({
      keyword: 'telur',
      categoryId: 152,
      productGridJourneyId: journey,
      isContainAdultPopup: false,
    }).toJson();
    expect('product_grid_journey_id' in json).toBe(written);
    // Comparing the key array checks the order as well: the journey id, when written, stands
    // between the category id and the popup flag.
    expect(Object.keys(json)).toEqual([
      'keyword',
      'search_category',
      'result_size',
      'sort_logic',
      'view_mode',
      'page_ver',
      'category_id',
      ...(written ? ['product_grid_journey_id'] : []),
      'is_contain_adult_popup',
    ]);
  });

  it('never visits the deals tab on its total, nor a tab past the end', () => {
    const w = world();
    // Index 1 is the deals tab, whose visits come from tab changes and not from totals. Index 9
    // lies beyond the four tabs and must be ignored without an error.
    w.tracker.trackScreenVisit('onReceivedResultSize', 1, 8, w.context());
    w.tracker.trackScreenVisit('onTabBarChanged', 9, 8, w.context());
    expect(w.visits).toEqual([]);
  });

  it('visits a loaded category tab on its second change', () => {
    const w = world();
    // For a category tab that is not loading, the first change sends nothing; the second, with the
    // same values, sends the visit for category 160.
    w.tracker.trackScreenVisit('onTabBarChanged', 3, 4, w.context());
    expect(w.visits).toEqual([]);
    w.tracker.trackScreenVisit('onTabBarChanged', 3, 4, w.context());
    expect(w.visits.map((visit) => visit.category_id)).toEqual([160]);
  });

  // Clicks number the tabs differently from visits: all products is -1 here and deals is 0, while
  // both are 0 in a visit. The position counts from one, so index 2 is sent as 3.
  it.each([
    [0, -1, 'Semua Produk'],
    [1, 0, 'Lagi Diskon'],
    [2, 152, 'Telur'],
  ])('reports the tab click of index %i with category id %i', async (index, id, name) => {
    const w = world();
    const clicks: unknown[] = [];
    // Uses its own tracker because the fake in `world` logs only the source of a click, and this
    // test needs its parameters.
    const given = new ProductSearchResultTracker({ trackEvent: () => undefined });
    given.initTracker({
      initScreen: () => undefined,
      trackVisit: () => Promise.resolve(),
      trackClick: (click) => {
        clicks.push([click.clickSource, (click.params as { toJson(): unknown }).toJson()]);
        return Promise.resolve();
      },
      setNewVisitId: () => undefined,
      setVisitId: () => undefined,
      popRoute: () => Promise.resolve(),
    });
    await given.trackTabClick(tabs[3], tabs[index], index);
    expect(clicks).toEqual([
      [
        'search_category',
        {
          current_category_name: 'Roti',
          category_id: id,
          category_name: name,
          position: index + 1,
          page_ver: 2,
        },
      ],
    ]);
    // `world` has already called `initTracker` on this tracker, so the call here is a second one,
    // and it must throw.
    expect(() => w.tracker.initTracker({} as never)).toThrow();
  });

  it('pops its history entry before it takes a new visit id', async () => {
    const w = world();
    await w.tracker.popTrackerScreenStack();
    // Only the last two entries matter, so whatever the setup logged before them cannot break the
    // test.
    expect(w.log.slice(-2)).toEqual(['pop /search/result', 'visit id visit-2']);
  });
});

describe('loaded visits', () => {
  const loadedEvents = (w: ReturnType<typeof world>) =>
    w.events.filter((event) => event.name === 'view search results loaded').map((event) => event.properties);

  it('sends 500 ms later the record stored when the time is up', () => {
    const w = world();
    // Each answer starts its own timer, and a timer sends the record stored when it fires. Answers
    // at 0 and 200 ms give nothing at 499 ms; at 500 ms the first timer already sends page 2, and
    // at 700 ms the second sends page 2 again.
    w.tracker.onTrackedAnswer(answer(20), 0, stateWith(), w.build, w.visit);
    vi.advanceTimersByTime(200);
    w.tracker.onTrackedAnswer(answer(20), 0, stateWith(), w.build, w.visit);
    vi.advanceTimersByTime(299);
    expect(loadedEvents(w)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loadedEvents(w).map((sent) => sent?.pagination)).toEqual([2]);
    vi.advanceTimersByTime(200);
    expect(loadedEvents(w).map((sent) => sent?.pagination)).toEqual([2, 2]);
    expect(w.tracker.currentVisitEventName).toBe('view search results loaded');
  });

  it('counts pages per category and starts again after a refresh', () => {
    const w = world();
    const send = (index: number) => {
      w.tracker.onTrackedAnswer(answer(20 + index), index, stateWith(), w.build, w.visit);
      vi.advanceTimersByTime(500);
    };
    // Each call waits the full 500 ms, so records do not overlap. Tab 2 counts its own pages and
    // leaves the count of tab 0 alone, which goes on to 3; dropping category 0 sets it back to 1.
    send(0);
    send(0);
    send(2);
    send(0);
    w.tracker.dropPagination(0);
    send(0);
    expect(loadedEvents(w).map((sent) => [sent?.category_id, sent?.pagination])).toEqual([
      [0, 1],
      [0, 2],
      [152, 1],
      [0, 3],
      [0, 1],
    ]);
    // The total is kept per category id: tab 2 was answered with 20 + 2 products.
    expect(w.tracker.recordedTotal(152)).toBe(22);
  });

  it.each<[string, ProductSearchResultState]>([
    ['the categories are loading', stateWith({ isCategoriesLoading: true })],
    [
      'the recommendations are loading',
      stateWith({ productsRecommendation: () => ProductRecoSection.loading }),
    ],
    ['no recommendation was asked', stateWith({ productsRecommendation: () => undefined })],
  ])('records nothing while %s', (_, state) => {
    const w = world();
    w.tracker.onTrackedAnswer(answer(20), 0, state, w.build, w.visit);
    // Twice the usual delay passes, so a missing event means that nothing was recorded, not that
    // it is still waiting.
    vi.advanceTimersByTime(1000);
    expect(loadedEvents(w)).toEqual([]);
    expect(w.tracker.recordedTotal(0)).toBeUndefined();
  });

  it('keeps no suggestion re-search as the first answer, so nothing is recorded for it', () => {
    const w = world();
    const suggestion = new KeywordInfo({
      alternativeKeywordsType: 'suggestion',
      alternativeKeywords: ['puyuh'],
    });
    // An empty answer that carries a suggestion is not recorded, even after the delay. The next
    // answer, with 5 products, is then the one sent and the one kept as `lastSearchAnswer`.
    w.tracker.onTrackedAnswer(answer(0, suggestion), 0, stateWith(), w.build, w.visit);
    vi.advanceTimersByTime(500);
    expect(loadedEvents(w)).toEqual([]);
    w.tracker.onTrackedAnswer(answer(5), 0, stateWith(), w.build, w.visit);
    vi.advanceTimersByTime(500);
    expect(loadedEvents(w).map((sent) => sent?.result_size)).toEqual([5]);
    expect(w.tracker.lastSearchAnswer?.toolbarInfo?.productTotal).toBe(5);
  });

  it('sends "view search results" at once and starts over after a store change', () => {
    const w = world();
    w.tracker.analyticsTrackScreenVisit(w.visit);
    expect(w.events.map((event) => [event.name, event.properties?.keyword])).toEqual([
      ['view search results', 'telur'],
    ]);
    w.tracker.onTrackedAnswer(answer(5), 0, stateWith(), w.build, w.visit);
    // Clearing before the 500 ms are over means the waiting timer finds nothing to send, and the
    // last answer is forgotten as well.
    w.tracker.clear();
    vi.advanceTimersByTime(500);
    expect(loadedEvents(w)).toEqual([]);
    expect(w.tracker.lastSearchAnswer).toBeUndefined();
  });
});

describe('the loaded record', () => {
  it.each([
    [0, 0, true, 2, 'all'],
    [2, 152, false, undefined, undefined],
  ])(
    'of tab %i names category %i and the recommendations only on the first tab',
    (tabIndex, id, withReco, recoSize, recoType) => {
      // The suggestion makes the record name a corrected keyword and set the correction flag, and
      // the sort differs from the default to show that it is read from the query.
      const state = stateWith({
        suggestionKeywords: () => ['telur'],
        query: new FilterQuery({ keyword: 'telur', sortBy: 'price_asc' }),
      });
      const json = loadedProperties({
        state,
        pick: {},
        answer: answer(37),
        tabIndex,
        id,
        pagination: 1,
        journeyId: 'j',
        errorMessage: undefined,
        labels: {
          cartState: undefined,
          cheapestCampaignName: undefined,
          isBundleEnabled: false,
          isFlashSaleEnabled: false,
        },
        cart: noCart,
      }).toJson();
      // `toMatchObject` ignores keys that are not listed here, so the two recommendation values,
      // undefined on a category tab, are checked separately below.
      expect(json).toMatchObject({
        keyword: 'telur',
        corrected_keyword: 'telur',
        category_id: id,
        array_category_id: [0, 0, 152, 160],
        array_category_name_id: ['Semua Produk', 'Lagi Diskon', 'telur', 'roti'],
        is_using_es_correction: true,
        is_category_tab_clicked: id !== 0,
        sort_logic: 'price_asc',
        result_size: 37,
        array_sku: ['TLR-1', 'TLR-2'],
        is_contain_reco: withReco,
        pagination: 1,
      });
      expect(json.reco_size).toBe(recoSize);
      expect(json.reco_type).toBe(recoType);
    },
  );
});

describe('the visit record', () => {
  // All products reports neither id nor name, and deals reports its name without an id; only an
  // ordinary category has both. This differs from the loaded record, where the first two tabs
  // carry id 0.
  it.each([
    [0, undefined, undefined],
    [1, undefined, 'Lagi Diskon'],
    [2, 152, 'telur'],
  ])('of tab %i reports category %s named %s', (index, categoryId, nameId) => {
    const json = viewSearchResultProperties(
      { searchBarKeyword: 'telur', selectedKeywordSuggestion: { type: 'keyword', position: 2 } },
      tabs,
      tabs[index],
      noCart,
    ).toJson();
    expect(json.category_id).toBe(categoryId);
    expect(json.category_name_id).toBe(nameId);
    expect(json).toMatchObject({ keyword: 'telur', is_suggestion_clicked: true, suggestion_position: 2 });
  });
});
