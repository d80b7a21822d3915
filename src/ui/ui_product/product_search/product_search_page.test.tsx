/*
 * Renders the real page with a real cubit over stubbed use cases and drives it through the search
 * box and the rows or chips. Each test calls `world` to build its own cubit, services and
 * recorders, then checks what reached them: the cubit's state, the click records, the Braze events
 * or the developer menu. Typing is answered only after a pause, so those tests move fake time
 * forward, while tests that wait for the page to settle need real time. Expected labels are in
 * Indonesian.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { SearchKeywordSuggestions, SearchKeywordRecommendation } from 'entity_product';
import { AuthStateLoggedOut, type AuthState } from 'entity_user';
import { DevOpsMenuState } from 'entity_verdio';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { SearchMode } from '../shared/search/search_types';
import { ProductSearchCubit, type ProductSearchCubitDependencies } from './product_search_cubit';
import {
  ProductSearchPage,
  UNLOCKED_DEVOPS_MESSAGE,
  type ProductSearchPageServices,
} from './product_search_page';
import { initialProductSearchState } from './product_search_state';
import { ProductSearchBrazeTracker, ProductSearchInsiderTracker } from './product_search_tracker';

/**
 * 'telur' is both the first suggestion and the category keyword. With the category flag on, row 0
 * is all categories, row 1 is category 31 and 'telur ayam' moves to row 2.
 */
const SUGGESTIONS = new SearchKeywordSuggestions({
  suggestedKeywords: ['telur', 'telur ayam'],
  suggestedCategories: {
    keyword: 'telur',
    categories: [{ id: 31, name: 'Telur', nameId: 'telur' }],
  } as never,
});

/**
 * The same flag list feeds the cubit's toggle client and the page's suggestion flags, so what is
 * requested and what is displayed cannot disagree within a test.
 */
function world({ keyword, flags = [] }: { keyword?: string; flags?: readonly string[] } = {}) {
  // The shopper is a guest. The current state is read once when the dependencies are built, so a
  // later emission would reach only the observable.
  const auth = new BehaviorSubject<AuthState>(AuthStateLoggedOut.instance);
  // Gives the same answer whatever the keyword; the tests look at the recorded arguments to see
  // what was asked.
  const keywordSuggestions = vi.fn((_keyword: string, _withCategory: boolean) =>
    Promise.resolve(new Envelope.Success(SUGGESTIONS)),
  );
  const productSuggestions = vi.fn((_keyword: string, _limit: number) =>
    Promise.resolve(new Envelope.Success(undefined)),
  );
  const deps: ProductSearchCubitDependencies = {
    getSuggestedProductKeywordsUseCase: { execute: productSuggestions as never },
    getSearchKeywordSuggestionsUseCase: { execute: keywordSuggestions },
    getRecentKeywordsUseCase: { execute: () => Promise.resolve(new Envelope.Success([])) },
    getSearchKeywordRecommendationUseCase: {
      execute: () =>
        Promise.resolve(
          new Envelope.Success(new SearchKeywordRecommendation({ popular: ['beras'], trending: [] })),
        ),
    },
    deleteAllRecentKeywordsUseCase: { execute: () => Promise.resolve(new Envelope.Success(true)) },
    searchKeywordPlaceholderUseCase: { getSearchKeywordPlaceholder: () => 'beras pandan wangi' },
    getUserUseCase: { call: () => undefined },
    listenAuthState: { authState: auth.asObservable(), currentAuthState: auth.value },
    toggleClient: { isEnabled: (key) => flags.includes(key), getPayload: () => null },
  };
  // Created outside the page so that a test can read its state directly; the route keyword enters
  // through the initial state.
  const cubit = new ProductSearchCubit(deps, initialProductSearchState(keyword));
  const clicks: { clickSource: string; params?: unknown }[] = [];
  const braze = vi.fn();
  const devOps = { state: new DevOpsMenuState(true), setState: vi.fn() };
  // Applies the transform the page passes in, so a test can check the resulting state as well as
  // the number of calls.
  devOps.setState.mockImplementation((transform: (state: DevOpsMenuState) => DevOpsMenuState) => {
    devOps.state = transform(devOps.state);
  });
  const startTrace = vi.fn(() => Promise.resolve());
  const services: ProductSearchPageServices = {
    analytics: {
      trackImpression: vi.fn(),
      registerSuperProperties: vi.fn(),
      getPreviousScreen: () => Promise.resolve('home'),
    },
    braze: new ProductSearchBrazeTracker({ sendTracker: braze }),
    insider: { trackEvent: () => Promise.resolve() },
    insiderTracker: new ProductSearchInsiderTracker({ trackProductSearch: vi.fn() }),
    performance: { startTrace },
    devOpsMenuManager: devOps,
    tracker: { initScreen: vi.fn(), trackVisit: vi.fn(), trackClick: (click) => void clicks.push(click) },
    suggestionFlags: () => ({
      byKeyword: flags.includes('search-keyword-suggestion'),
      withCategory: flags.includes('search-keyword-suggestion-with-category'),
    }),
    unlockKeyword: 'TiupLilin!',
  };
  const view = renderScreen(
    <SnackBarMessenger>
      <ProductSearchPage cubit={cubit} mode={SearchMode.initialQuery} services={services} />
    </SnackBarMessenger>,
    { route: '/search' },
  );
  // Looked up again at each use, so a redraw cannot leave a test holding a stale element.
  const field = () => screen.getByRole('searchbox') as HTMLInputElement;
  // Replaces the whole text of the bar, so each call passes the full text and not just the next
  // letter.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return {
    cubit,
    clicks,
    braze,
    devOps,
    startTrace,
    keywordSuggestions,
    productSuggestions,
    view,
    field,
    type,
  };
}

// Runs even when a test fails halfway, so fake time does not leak into the next test and stall its
// waits.
afterEach(() => vi.useRealTimers());

describe('ProductSearchPage', () => {
  it('asks once per 500 ms pause, for the text as it then stands', async () => {
    // Must come before `world`, so that timers started while the page mounts are fake too.
    vi.useFakeTimers();
    const { type, keywordSuggestions } = world({ flags: ['search-keyword-suggestion'] });
    // Moves no time, but lets the promises of the first loads settle before typing begins.
    await act(() => vi.advanceTimersByTimeAsync(0));
    type('t');
    type('te');
    type('tel');
    // 499 ms and then 1 ms pin the pause to exactly 500 ms, counted from the last change; 't' and
    // 'te' are never asked for.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(keywordSuggestions).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(keywordSuggestions.mock.calls).toEqual([['tel', false]]);
    // Two letters and an emoji count as two: nothing more is asked.
    type('te😀');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(keywordSuggestions).toHaveBeenCalledTimes(1);
  });

  it('shows highlighted suggestions and submits a tapped category row with its selection', async () => {
    const flags = ['search-keyword-suggestion', 'search-keyword-suggestion-with-category'];
    const { type, cubit, clicks, braze } = world({ flags });
    vi.useFakeTimers();
    type('Tel');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The lookup below polls with timers and would not move on under fake time.
    vi.useRealTimers();
    const row = await screen.findByTestId('search_suggestion-1');
    // The typed 'Tel' replaces the 'tel' of the suggestion, stays plain, and only the added 'ur'
    // is bold.
    expect(screen.getByTestId('search_suggestion-keyword_0').innerHTML).toBe('<span>Tel</span><b>ur</b>');
    expect(screen.getByTestId('search_suggestion-label_1').textContent).toBe('di Kategori Telur');
    fireEvent.click(row);
    expect(cubit.state).toMatchObject({
      mode: SearchMode.showResult,
      selectedSuggestedCategoryId: 31,
      selectedKeywordSuggestion: { type: 'category', position: 2 },
    });
    // The search runs with the typed letter case, 'Telur', while the click record below keeps the
    // suggestion's own 'telur' next to what was typed.
    expect(cubit.state.query.keyword).toBe('Telur');
    expect(clicks.at(-1)).toEqual({
      clickSource: 'keyword_suggestion',
      clickSourceStatus: 'Success',
      params: {
        page_ver: 2,
        typed_keyword: 'Tel',
        keyword: 'telur',
        position: 2,
        category_name: 'Telur',
        category_id: 31,
      },
    });
    expect(braze).toHaveBeenCalledWith('product_search', { keyword: 'Telur' });
  });

  it('submits a route keyword by itself, once', async () => {
    const { cubit, braze, keywordSuggestions } = world({
      keyword: 'minyak',
      flags: ['search-keyword-suggestion'],
    });
    // The submission follows mounting without any input, so the test polls for the result mode
    // before it counts the Braze event.
    await vi.waitFor(() => expect(cubit.state.mode).toBe(SearchMode.showResult));
    expect(cubit.state.query.keyword).toBe('minyak');
    expect(braze).toHaveBeenCalledTimes(1);
    expect(keywordSuggestions).toHaveBeenCalledWith('minyak', false);
  });

  it('opens with a route keyword the filter empties and submits nothing, asking no suggestions', async () => {
    const { cubit, keywordSuggestions, field } = world({
      keyword: '😀',
      flags: ['search-keyword-suggestion'],
    });
    // Nothing is expected to happen, so there is no change to wait for; a short real delay gives
    // the mount work time to run first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The filter decides what is submitted or asked, not what the bar displays.
    expect(field().value).toBe('😀');
    expect(cubit.state.mode).toBe(SearchMode.initialQuery);
    expect(keywordSuggestions).not.toHaveBeenCalled();
  });

  // The click and the trace are recorded before the blank check and carry the text untrimmed; only
  // the Braze event and the switch to results depend on something being left.
  it('records the search click and starts the trace even for blank text, but submits nothing', () => {
    const { field, clicks, braze, startTrace, cubit } = world();
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(clicks.at(-1)).toMatchObject({ clickSource: 'search', params: { page_ver: 2, keyword: '   ' } });
    expect(startTrace).toHaveBeenCalledWith('search-submit-button-to-search-result-loaded', {
      additionalAttribute: { SearchKeyword: '   ' },
      isAttributeForFirebaseOnly: true,
    });
    expect(braze).not.toHaveBeenCalled();
    expect(cubit.state.mode).toBe(SearchMode.initialQuery);
  });

  // The whole text must equal the unlock keyword, letter case and final mark included. It works on
  // the change itself, without Enter or a pause, so the call count can be checked at once.
  it.each([
    ['TiupLilin!', 1],
    ['tiuplilin!', 0],
    ['TiupLilin', 0],
  ])('typing %j unlocks the developer menu %i time(s)', async (text, times) => {
    const { type, devOps } = world();
    type(text);
    expect(devOps.setState).toHaveBeenCalledTimes(times);
    if (times > 0) {
      expect(devOps.state).toEqual(new DevOpsMenuState(true, true, false));
      expect(await screen.findByText(UNLOCKED_DEVOPS_MESSAGE)).toBeTruthy();
    }
  });

  it('shows the stored placeholder and the popular chips, and a chip records its place', async () => {
    const { field, clicks, cubit } = world({ flags: ['search-keyword-recommendation-seeker'] });
    expect(field().placeholder).toBe('beras pandan wangi');
    // Chips arrive with a promise, so the lookup has to wait. The test id joins the section title,
    // the index from 0 and the keyword.
    fireEvent.click(await screen.findByTestId('Pencarian Populer-0-beras'));
    expect(clicks.at(-1)).toMatchObject({
      clickSource: 'popular_keyword',
      params: { position: 1, keyword: 'beras' },
    });
    // The same chip, index 0, is position 1 in the click record but position 2 in the state; the
    // two numbers are counted separately and must not be swapped.
    expect(cubit.state.selectedKeywordRecommendation).toEqual({ type: 'popular', position: 2 });
    expect(cubit.state.query.keyword).toBe('beras');
  });
});
