/*
 * Exercises `ProductSearchCubit` with fake use cases, an in-memory toggle client and a session
 * subject, so no request leaves the test. The `world` helper builds a new cubit with its fakes,
 * and a test then swaps single answers with `mockImplementationOnce`. Assertions read
 * `cubit.state` for the outcome, or collect from `cubit.stream` where the number or order of
 * emitted states matters. Races between requests are staged with promises that the test resolves
 * by hand.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  FilterQuery,
  RecentKeyword,
  SearchKeywordRecommendation,
  SearchKeywordSuggestions,
  SearchProductSuggestions,
} from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut, UserModel, type AuthState } from 'entity_user';
import { SearchMode, SelectedKeywordType } from '../shared/search/search_types';
import { ProductSearchCubit, type ProductSearchCubitDependencies } from './product_search_cubit';
import { initialProductSearchState } from './product_search_state';

/**
 * Typing the fakes with the general response, not just the success they return by default, lets a
 * test replace an answer with an `Envelope.Error`.
 */
type Answer<T> = Promise<Envelope.Response<T>>;

/**
 * A promise the test settles itself, used to keep one request open while a newer one starts. The
 * executor runs synchronously, so `resolve` is assigned before the function returns, which is what
 * the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The promise resolves with an error envelope and does not reject: the cubit recognises a failure
 * by the answer not being an `Envelope.Success`.
 */
const failure = <T>() => Promise.resolve(new Envelope.Error<T>(new Exception('down')));

/**
 * Without options: logged out, no user, no flags, no payloads and an undefined bar keyword. The
 * `auth` subject is returned so that a test can push sessions later.
 */
function world(
  options: {
    flags?: readonly string[];
    /**
     * Looked up at each `getPayload` call, so a test that keeps the object can change a payload
     * after the cubit exists.
     */
    payloads?: Readonly<Record<string, Record<string, unknown>>>;
    auth?: AuthState;
    user?: UserModel;
    keyword?: string;
  } = {},
) {
  // A `BehaviorSubject` replays its value on subscribing, so the cubit receives this first session
  // inside its constructor, before a test can listen to the stream.
  const auth = new BehaviorSubject<AuthState>(options.auth ?? AuthStateLoggedOut.instance);
  // `satisfies` checks the shape against the cubit's dependencies but keeps the mock types, which
  // the tests need for `mockImplementationOnce`.
  const deps = {
    getSuggestedProductKeywordsUseCase: {
      execute: vi.fn((keyword: string): Answer<SearchProductSuggestions> =>
        Promise.resolve(new Envelope.Success(new SearchProductSuggestions({ suggestKeyword: keyword }))),
      ),
    },
    getSearchKeywordSuggestionsUseCase: {
      execute: vi.fn((keyword: string): Answer<SearchKeywordSuggestions> =>
        Promise.resolve(new Envelope.Success(new SearchKeywordSuggestions({ suggestedKeywords: [keyword] }))),
      ),
    },
    getRecentKeywordsUseCase: {
      execute: vi.fn((): Answer<readonly RecentKeyword[]> =>
        Promise.resolve(new Envelope.Success([new RecentKeyword({ queryText: 'brokoli' })])),
      ),
    },
    getSearchKeywordRecommendationUseCase: {
      execute: vi.fn((): Answer<SearchKeywordRecommendation> =>
        Promise.resolve(
          new Envelope.Success(new SearchKeywordRecommendation({ popular: ['beras'], trending: ['salmon'] })),
        ),
      ),
    },
    deleteAllRecentKeywordsUseCase: {
      execute: vi.fn((): Answer<boolean> => Promise.resolve(new Envelope.Success(true))),
    },
    searchKeywordPlaceholderUseCase: { getSearchKeywordPlaceholder: () => undefined },
    getUserUseCase: { call: () => options.user },
    listenAuthState: { authState: auth.asObservable(), currentAuthState: auth.value },
    toggleClient: {
      isEnabled: (key: string) => options.flags?.includes(key) ?? false,
      // A missing key gives null, which the cubit's constructor turns into an empty grid payload.
      getPayload: (key: string) => options.payloads?.[key] ?? null,
    },
  } satisfies ProductSearchCubitDependencies;
  const cubit = new ProductSearchCubit(deps, initialProductSearchState(options.keyword));
  return { cubit, deps, auth };
}

describe('ProductSearchCubit', () => {
  describe('submitting and the modes', () => {
    it('search takes the bar keyword when the query has none, defaults the sort and keeps the category', () => {
      const { cubit } = world({ keyword: 'susu' });
      cubit.searchBy('telur');
      // Emitted directly because `search` and `searchBy` only carry the query's category along and
      // never set it.
      cubit.emit({ ...cubit.state, query: cubit.state.query.copyWith({ categoryId: () => 7 }) });
      // With neither keyword nor sort in the query, the keyword falls back to the bar's "telur"
      // and the sort to "relevance".
      cubit.search(new FilterQuery({}));
      expect(cubit.state.query).toEqual(
        new FilterQuery({ keyword: 'telur', categoryId: 7, sortBy: 'relevance' }),
      );
      // The bar follows the query's own keyword: none here.
      expect(cubit.state.searchBarKeyword).toBeUndefined();
      expect(cubit.state.mode).toBe(SearchMode.showResult);
      // Opening with "susu" had raised this flag; submitting lowers it so that the result is not
      // requested a second time on its account.
      expect(cubit.state.shouldFetchResultDirectly).toBe(false);
    });

    it('searchBy keeps the sort; search replaces it with its own or relevance', () => {
      const { cubit } = world();
      cubit.search(new FilterQuery({ keyword: 'beras', sortBy: 'price_asc' }));
      cubit.searchBy('gula');
      // `searchBy` copies the current query and replaces only its keyword, so "price_asc"
      // survives.
      expect(cubit.state.query.sortBy).toBe('price_asc');
      expect(cubit.state.searchBarKeyword).toBe('gula');
      // This query names no sort, and `search` then takes the default instead of the current
      // "price_asc".
      cubit.search(new FilterQuery({ keyword: 'gula' }));
      expect(cubit.state.query.sortBy).toBe('relevance');
    });

    // The first column only labels the case; the cubit is given the keyword alone. An empty
    // keyword and an absent one stay distinct in the bar, yet neither submits by itself.
    it.each([
      ['/search?keyword=minyak', 'minyak', true],
      ['/search?keyword=', '', false],
      ['/search', undefined, false],
    ])('%s opens with the bar %j and submits by itself: %s', (_, keyword, direct) => {
      const { cubit } = world({ keyword });
      expect(cubit.state.mode).toBe(SearchMode.initialQuery);
      expect(cubit.state.searchBarKeyword).toBe(keyword);
      expect(cubit.state.shouldFetchResultDirectly).toBe(direct);
    });

    it('goes from the result to changeQuery and back to the result with the query keyword', () => {
      const { cubit } = world();
      cubit.search(new FilterQuery({ keyword: 'telur' }));
      cubit.switchMode(SearchMode.changeQuery);
      // Typing changes the bar only. The query still holds "telur", which is what makes the way
      // back possible.
      cubit.setSearchBarKeyword('tel');
      // What the keyword page's back does in changeQuery.
      cubit.setSearchBarKeyword(cubit.state.query.keyword);
      // Returns without submitting again: `switchMode` changes nothing but the mode.
      cubit.switchMode(SearchMode.showResult);
      expect(cubit.state).toMatchObject({ mode: SearchMode.showResult, searchBarKeyword: 'telur' });
    });
  });

  describe('bar keyword and selections', () => {
    it('an empty bar keyword clears both suggestion answers in the same state', async () => {
      const { cubit } = world({ flags: ['search-keyword-suggestion'] });
      // The two kinds of answer live in separate fields with separate request counters, so both
      // can be filled at once.
      await cubit.getSearchKeywordSuggestions('tel');
      await cubit.getSearchProductSuggestions('tel', 12);
      const states: unknown[] = [];
      cubit.stream.subscribe((state) => states.push(state));
      cubit.setSearchBarKeyword('');
      // One entry proves a single emit. With separate emits, a listener could see an empty bar
      // next to old suggestions.
      expect(states).toHaveLength(1);
      expect(cubit.state.searchKeywordSuggestions).toBeUndefined();
      expect(cubit.state.searchProductSuggestions).toBeUndefined();
    });

    it('removeKeyword empties the bar, then raises and lowers needRemoveKeyword', () => {
      const { cubit } = world({ keyword: 'susu' });
      const flags: boolean[] = [];
      cubit.stream.subscribe((state) => flags.push(state.needRemoveKeyword));
      cubit.removeKeyword();
      // The first false comes from emptying the bar, then follow the raise and the lowering.
      // Ending on false lets the next removal raise the flag again.
      expect(flags).toEqual([false, true, false]);
      expect(cubit.state.searchBarKeyword).toBe('');
    });

    it('setSelectedKeyword clears the kind it is not given', () => {
      const { cubit } = world();
      cubit.setSelectedKeyword({
        selectedRecommendationKeywordData: { type: SelectedKeywordType.popular, position: 2 },
      });
      cubit.setSelectedKeyword({
        selectedSuggestionKeywordData: { type: SelectedKeywordType.keyword, position: 4 },
      });
      // Both fields are written on each call, so the omitted one becomes undefined and at most the
      // latest pick is recorded.
      expect(cubit.state.selectedKeywordRecommendation).toBeUndefined();
      expect(cubit.state.selectedKeywordSuggestion).toEqual({ type: 'keyword', position: 4 });
    });
  });

  describe('suggestions', () => {
    // The category flag is tested first, so it decides even when the plain flag is off. With
    // neither flag, the product source is asked, which takes no category argument.
    it.each([
      [['search-keyword-suggestion', 'search-keyword-suggestion-with-category'], 'keywords', true],
      [['search-keyword-suggestion-with-category'], 'keywords', true],
      [['search-keyword-suggestion'], 'keywords', false],
      [[], 'products', undefined],
    ])('with %j asks for %s (categories %s)', (flags, source, withCategory) => {
      const { cubit, deps } = world({ flags });
      // Returns nothing to await, but the use case is called before the first `await` inside, so
      // the mocks can be checked right away.
      cubit.getSearchSuggestions('brokoli', 5);
      if (source === 'keywords') {
        expect(deps.getSearchKeywordSuggestionsUseCase.execute).toHaveBeenCalledWith('brokoli', withCategory);
        expect(deps.getSuggestedProductKeywordsUseCase.execute).not.toHaveBeenCalled();
      } else {
        // The limit of 5 reaches only this source; the keyword source takes no limit.
        expect(deps.getSuggestedProductKeywordsUseCase.execute).toHaveBeenCalledWith('brokoli', 5);
      }
    });

    it('a failed request keeps the previous answer and ends the loading', async () => {
      const { cubit, deps } = world();
      await cubit.getSearchProductSuggestions('tel', 12);
      const before = cubit.state.searchProductSuggestions;
      // Applies to the next call only; later calls get the default success again.
      deps.getSuggestedProductKeywordsUseCase.execute.mockImplementationOnce(failure);
      await cubit.getSearchProductSuggestions('telur', 12);
      // `toBe` checks for the same instance: a failure changes the loading flag and leaves the
      // answer untouched.
      expect(cubit.state.searchProductSuggestions).toBe(before);
      expect(cubit.state.isSearchSuggestionsLoading).toBe(false);
    });

    it('drops an answer once a newer request of its kind started, so older rows never show', async () => {
      const { cubit, deps } = world();
      const slow = deferred<Envelope.Response<SearchKeywordSuggestions>>();
      // The first request, "tel", now hangs until `slow` is resolved, while the second gets the
      // immediate default answer.
      deps.getSearchKeywordSuggestionsUseCase.execute.mockImplementationOnce(() => slow.promise);
      const first = cubit.getSearchKeywordSuggestions('tel');
      await cubit.getSearchKeywordSuggestions('telur');
      slow.resolve(new Envelope.Success(new SearchKeywordSuggestions({ suggestedKeywords: ['tel'] })));
      // Waits until the late answer has been handled; without this the assertions could run before
      // it had a chance to overwrite "telur". It holds request 1 while the latest is 2, so it is
      // dropped.
      await first;
      expect(cubit.state.searchKeywordSuggestions?.suggestedKeywords).toEqual(['telur']);
      expect(cubit.state.isSearchSuggestionsLoading).toBe(false);
    });

    it('a cleared keyword while a request runs ends the loading and keeps the field empty', async () => {
      const { cubit, deps } = world();
      const slow = deferred<Envelope.Response<SearchProductSuggestions>>();
      deps.getSuggestedProductKeywordsUseCase.execute.mockImplementationOnce(() => slow.promise);
      const first = cubit.getSearchProductSuggestions('tel', 12);
      // Set synchronously, before the request is awaited.
      expect(cubit.state.isSearchSuggestionsLoading).toBe(true);
      // An empty keyword asks nothing but still counts as the newest request. Since "tel" is still
      // running and its answer will be dropped, the loading has to end here, as nothing later
      // would end it.
      await cubit.getSearchProductSuggestions('', 12);
      slow.resolve(new Envelope.Success(new SearchProductSuggestions({ suggestKeyword: 'tel' })));
      await first;
      expect(cubit.state).toMatchObject({
        isSearchSuggestionsLoading: false,
        searchProductSuggestions: undefined,
      });
    });
  });

  describe('keyword lists', () => {
    it('asks the recent keywords with the customer id, and a failed load shows none', async () => {
      const user = new UserModel({ id: 48213 });
      const { cubit, deps } = world({ user });
      await cubit.getRecentKeywords();
      expect(deps.getRecentKeywordsUseCase.execute).toHaveBeenCalledWith(48213);
      expect(cubit.state.recentKeywords.map((k) => k.queryText)).toEqual(['brokoli']);
      deps.getRecentKeywordsUseCase.execute.mockImplementationOnce(failure);
      await cubit.getRecentKeywords();
      // Unlike a failed suggestion request, a failed load replaces the list, so the earlier
      // "brokoli" disappears.
      expect(cubit.state).toMatchObject({ recentKeywords: [], isRecentKeywordsLoading: false });
    });

    it('a failed deletion keeps the list and sets the error; a success empties it', async () => {
      const { cubit, deps } = world();
      await cubit.getRecentKeywords();
      deps.deleteAllRecentKeywordsUseCase.execute.mockImplementationOnce(failure);
      await cubit.deleteAllRecentKeywords();
      expect(cubit.state).toMatchObject({
        isDeleteRecentKeywordsError: true,
        isRecentKeywordsLoading: false,
      });
      // The one entry is the fake's "brokoli", loaded before the failed deletion.
      expect(cubit.state.recentKeywords).toHaveLength(1);
      await cubit.deleteAllRecentKeywords();
      // The error flag is lowered when a deletion starts, so the earlier failure does not outlast
      // the retry.
      expect(cubit.state).toMatchObject({ recentKeywords: [], isDeleteRecentKeywordsError: false });
    });

    // The keywords differ from the fake service's "beras" and "salmon", so a result shows which
    // source it came from. There is no trending label, which covers the case of a label left
    // undefined.
    const payload = {
      popular_search: ['gula'],
      popular_search_label: { en: 'Popular', id: 'Populer' },
      trending_search: ['tomat'],
    };

    it('takes popular and trending keywords from the payload without the keyword service', () => {
      const { cubit, deps } = world({ payloads: { 'revamp-search-page': payload } });
      cubit.getRecommendationKeywords();
      expect(deps.getSearchKeywordRecommendationUseCase.execute).not.toHaveBeenCalled();
      // No waiting is needed: the payload branch sets the lists and ends both loadings within the
      // same call.
      expect(cubit.state).toMatchObject({
        popularKeywords: ['gula'],
        trendingKeywords: ['tomat'],
        isPopularKeywordsLoading: false,
        isTrendingKeywordsLoading: false,
      });
      expect(cubit.state.popularKeywordLabel?.id).toBe('Populer');
      expect(cubit.state.trendingKeywordLabel).toBeUndefined();
    });

    // The second column replaces the service's answer; undefined keeps the default success.
    it.each([
      ['an answer', undefined, ['beras'], ['salmon']],
      ['a failure', failure, [], []],
    ])(
      'with the keyword service, %s sets both lists and both loading flags together',
      async (_, fails, popular, trending) => {
        const { cubit, deps } = world({
          flags: ['search-keyword-recommendation-seeker'],
          payloads: { 'revamp-search-page': payload },
        });
        if (fails) deps.getSearchKeywordRecommendationUseCase.execute.mockImplementationOnce(fails);
        cubit.getRecommendationKeywords();
        // The payload's "gula" must not appear while the service is being asked, and it is no
        // fallback after a failure either: the lists then stay empty.
        expect(cubit.state).toMatchObject({
          popularKeywords: [],
          isPopularKeywordsLoading: true,
          isTrendingKeywordsLoading: true,
        });
        // The call returns no promise, so the test polls. Waiting for the popular flag is enough,
        // because both lists and both flags change in one emit.
        await vi.waitFor(() => expect(cubit.state.isPopularKeywordsLoading).toBe(false));
        expect(cubit.state).toMatchObject({
          popularKeywords: popular,
          trendingKeywords: trending,
          isTrendingKeywordsLoading: false,
        });
        // The labels stay the payload's either way.
        expect(cubit.state.popularKeywordLabel?.en).toBe('Popular');
      },
    );
  });

  describe('construction', () => {
    // Only `search: true` groups the result. A payload without that key and no payload at all both
    // count as off.
    it.each([
      [{ search: true }, true],
      [{ search: false }, false],
      [{ category: true }, false],
      [undefined, false],
    ])('reads the grid payload %j once: grouped result %s', (gridPayload, grouped) => {
      const payloads: Record<string, Record<string, unknown>> = gridPayload
        ? { 'simple-product-grid': gridPayload }
        : {};
      const { cubit } = world({ payloads });
      expect(cubit.state.isSimpleProductGridEnabled).toBe(grouped);
      // Changes the very object the fake toggle client reads, so a second read would return the
      // opposite value. The unchanged flag after `search` shows that the payload was read only at
      // construction.
      payloads['simple-product-grid'] = { search: !grouped };
      cubit.search(new FilterQuery({ keyword: 'x' }));
      expect(cubit.state.isSimpleProductGridEnabled).toBe(grouped);
    });

    it('follows the session, skipping repeats, until it closes', async () => {
      const signedIn = new AuthStateLoggedIn({ token: 'token', user: new UserModel({ id: 1 }) });
      const { cubit, auth } = world();
      const seen: AuthState[] = [];
      cubit.stream.subscribe((state) => seen.push(state.authState));
      // The same instance as the session already delivered, so `distinctUntilChanged` filters it
      // out and nothing is emitted.
      auth.next(AuthStateLoggedOut.instance);
      auth.next(signedIn);
      // Holds just the new session: the initial one was handled during construction, before this
      // listener existed.
      expect(seen).toEqual([signedIn]);
      await cubit.close();
      auth.next(AuthStateLoggedOut.instance);
      // The logout sent after closing is ignored, and the state keeps the last session it saw.
      expect(cubit.state.authState).toBe(signedIn);
    });
  });
});
