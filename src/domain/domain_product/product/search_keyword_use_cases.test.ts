/*
 * Covers the use cases behind the search box: recent keywords, recommendations, suggestions and
 * the stored placeholder text. Repositories are stubbed, and the tests differ mainly in how much
 * of the repository's envelope survives. Some use cases hand it on untouched, some keep only its
 * data, and one replaces the data with a plain true. The placeholder group is the stateful one: a
 * fetch writes a keyword to storage and a separate synchronous read returns it, so its tests
 * depend on the order of fetches and on when the write finishes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, JsonTypeError, Meta } from 'entity_base';
import { SearchKeywordPlaceholder } from 'entity_product';
import {
  sampleRecentKeywords,
  sampleSearchKeywordRecommendation,
  sampleSearchKeywordSuggestions,
  sampleSearchProductSuggestions,
} from 'entity_product/testing';
import { memoryStorage } from 'entity_user/testing';
import type { ProductRepository } from 'data_product';
import type { Storage } from 'storage';
import {
  DeleteAllRecentKeywordsUseCase,
  GetRecentKeywordsUseCase,
  GetSearchKeywordRecommendationUseCase,
  GetSearchKeywordSuggestionsUseCase,
  GetSuggestedProductKeywordsUseCase,
  SearchKeywordPlaceholderUseCase,
} from 'domain_product';

const offline = () => new Exception('Tidak ada koneksi internet');
/**
 * Gives the stubbed envelopes metadata, so a test can tell whether the use case kept it or dropped
 * it.
 */
const meta = () => Meta.fromJson({ http_status: 200 });

describe('GetRecentKeywordsUseCase', () => {
  it("answers only the list, without the answer's metadata", async () => {
    const keywords = sampleRecentKeywords();
    const getRecentKeywords = vi.fn<ProductRepository['getRecentKeywords']>(() =>
      Promise.resolve(new Envelope.Success(keywords, meta())),
    );
    const result = await new GetRecentKeywordsUseCase({ getRecentKeywords }).execute(48213);
    expect(result.kind === 'success' && result.data).toBe(keywords);
    // The stub did send metadata, so undefined here proves that a new envelope was built around
    // the list. The kind check makes an Error evaluate to false, which would fail the assertion.
    expect(result.kind === 'success' && result.meta).toBeUndefined();
    expect(getRecentKeywords).toHaveBeenCalledWith(48213);
  });

  it('turns a failure into an Error', async () => {
    const useCase = new GetRecentKeywordsUseCase({ getRecentKeywords: () => Promise.reject(offline()) });
    expect((await useCase.execute()).kind).toBe('error');
  });
});

describe('DeleteAllRecentKeywordsUseCase', () => {
  // Only the completion of the call counts. Even false or a count of 0 from the back end becomes
  // true, so callers must not read the result as the number of deleted keywords or as the server's
  // own verdict.
  it.each([null, false, { deleted: 0 }])('answers true whatever the data says (%j)', async (data) => {
    const useCase = new DeleteAllRecentKeywordsUseCase({
      deleteRecentKeywords: () => Promise.resolve(new Envelope.Success<unknown>(data)),
    });
    const result = await useCase.execute(48213);
    expect(result.kind === 'success' && result.data).toBe(true);
  });

  it('answers an Error when the deletion fails', async () => {
    const useCase = new DeleteAllRecentKeywordsUseCase({
      deleteRecentKeywords: () => Promise.reject(offline()),
    });
    expect((await useCase.execute(48213)).kind).toBe('error');
  });
});

// Runs the same two tests over two use cases that share one contract. Each row supplies a function
// that plugs the given answer into its own repository method and executes it, with the casts
// bridging the differing data types. Another pass-through use case can be covered by adding a row.
describe.each([
  [
    'GetSearchKeywordRecommendationUseCase',
    (answer: () => Promise<Envelope.Success<unknown>>) =>
      new GetSearchKeywordRecommendationUseCase({
        getSeekerSearchKeywordRecommendation:
          answer as ProductRepository['getSeekerSearchKeywordRecommendation'],
      }).execute(),
    () => sampleSearchKeywordRecommendation(),
  ],
  [
    'GetSearchKeywordSuggestionsUseCase',
    (answer: () => Promise<Envelope.Success<unknown>>) =>
      new GetSearchKeywordSuggestionsUseCase({
        getSeekerSearchKeywordSuggestions: answer as ProductRepository['getSeekerSearchKeywordSuggestions'],
      }).execute('bro', true),
    () => sampleSearchKeywordSuggestions(),
  ],
])('%s', (_, run, sample) => {
  it('hands on the answer as it came, metadata included', async () => {
    const answer = new Envelope.Success<unknown>(sample(), meta());
    // The same object must come back, so a copy with equal data would not be enough.
    expect(await run(() => Promise.resolve(answer))).toBe(answer);
  });

  it('turns a failure into an Error', async () => {
    expect((await run(() => Promise.reject(offline()))).kind).toBe('error');
  });
});

describe('GetSuggestedProductKeywordsUseCase', () => {
  // Takes either a flag value or an error for the flag check to throw, never a mix that would need
  // a precedence rule. Both back ends are stubbed in every case, so a test can also assert that
  // the other one stayed unused.
  const world = (options: { seeker: boolean } | { flagFailure: unknown }) => {
    const repository = {
      getSeekerSearchProductSuggestions: vi.fn<ProductRepository['getSeekerSearchProductSuggestions']>(() =>
        Promise.resolve(new Envelope.Success(sampleSearchProductSuggestions(), meta())),
      ),
      getSearchProductSuggestions: vi.fn<ProductRepository['getSearchProductSuggestions']>(() =>
        Promise.resolve(sampleSearchProductSuggestions()),
      ),
    };
    const toggles = {
      isEnabled: (key: string) => {
        // Thrown synchronously, not as a rejected promise. The use case must therefore read the
        // flag inside the part that turns failures into an Error, or execute itself would throw.
        if ('flagFailure' in options) throw options.flagFailure;
        return options.seeker && key === 'search-suggestion-seeker';
      },
    };
    return { repository, useCase: new GetSuggestedProductKeywordsUseCase(repository, toggles) };
  };

  it('asks the product service with "search-suggestion-seeker" on and hands on its envelope', async () => {
    const { repository, useCase } = world({ seeker: true });
    const answer = new Envelope.Success(sampleSearchProductSuggestions(), meta());
    // Replaces the default answer for one call with an instance the test holds, since the default
    // builds a new envelope each time and could not be compared by identity.
    repository.getSeekerSearchProductSuggestions.mockResolvedValueOnce(answer);
    expect(await useCase.execute('bro', 12)).toBe(answer);
    expect(repository.getSeekerSearchProductSuggestions).toHaveBeenCalledWith('bro', 12);
    expect(repository.getSearchProductSuggestions).not.toHaveBeenCalled();
  });

  // This back end answers a bare record where the product service answers an envelope, so the use
  // case has to wrap it, and there is no metadata to carry over.
  it('asks the commerce back end with the flag off and wraps its bare record without metadata', async () => {
    const { repository, useCase } = world({ seeker: false });
    const result = await useCase.execute('bro', 5);
    expect(repository.getSearchProductSuggestions).toHaveBeenCalledWith('bro', 5);
    expect(repository.getSeekerSearchProductSuggestions).not.toHaveBeenCalled();
    expect(result.kind === 'success' && result.data?.equals(sampleSearchProductSuggestions())).toBe(true);
    expect(result.kind === 'success' && result.meta).toBeUndefined();
  });

  // A failed flag check doesn't fall back to either back end. The customer gets the flag's own
  // error, and no request is sent.
  it('answers an Error when the flag check fails, and asks nobody', async () => {
    const failure = offline();
    const { repository, useCase } = world({ flagFailure: failure });
    const result = await useCase.execute('bro', 12);
    expect(result.kind === 'error' && result.error).toBe(failure);
    expect(repository.getSearchProductSuggestions).not.toHaveBeenCalled();
    expect(repository.getSeekerSearchProductSuggestions).not.toHaveBeenCalled();
  });

  it.each([
    ['the product service', true],
    ['the commerce back end', false],
  ])('turns a failure of %s into an Error', async (_, seeker) => {
    const { repository, useCase } = world({ seeker });
    // Both sources are made to fail, so whichever one the flag selects rejects, and the other
    // can't rescue the answer.
    repository.getSeekerSearchProductSuggestions.mockRejectedValue(offline());
    repository.getSearchProductSuggestions.mockRejectedValue(offline());
    expect((await useCase.execute('bro', 12)).kind).toBe('error');
  });
});

describe('SearchKeywordPlaceholderUseCase', () => {
  type Answer = () => Promise<Envelope.Success<SearchKeywordPlaceholder>>;
  // Two steps: the first call fixes the keyword, and the function it returns is the stubbed
  // request. Passing null keeps the key in the JSON with a null value, which is different from an
  // envelope that has no data at all.
  const placeholder =
    (keyword?: string | null): Answer =>
    () =>
      Promise.resolve(new Envelope.Success(SearchKeywordPlaceholder.fromJson({ keyword })));

  // The fetch stub has no default answer, so each test must set one before it fetches. A storage
  // can be passed in when the test needs to spy on it beforehand; otherwise a new in-memory one
  // keeps tests apart.
  async function world(storage?: Storage) {
    const getSeekerSearchKeywordPlaceholder = vi.fn<ProductRepository['getSeekerSearchKeywordPlaceholder']>();
    const store = storage ?? (await memoryStorage());
    return {
      storage: store,
      getSeekerSearchKeywordPlaceholder,
      useCase: new SearchKeywordPlaceholderUseCase({ getSeekerSearchKeywordPlaceholder }, store),
    };
  }

  it('has no placeholder before the first fetch', async () => {
    expect((await world()).useCase.getSearchKeywordPlaceholder()).toBeUndefined();
  });

  // The steps run against one use case and one storage, so their order matters. The first stores a
  // keyword, the next four would each wipe it if an empty, missing or failed answer were written,
  // and the last proves that a real keyword still gets through.
  it('keeps the last non-empty keyword through empty answers and failures', async () => {
    const { getSeekerSearchKeywordPlaceholder: fetch, storage, useCase } = await world();
    const steps: [string, Answer, string | undefined][] = [
      ['a keyword is stored', placeholder('Cari brokoli, telur, beras…'), 'Cari brokoli, telur, beras…'],
      ['an empty keyword keeps it', placeholder(''), 'Cari brokoli, telur, beras…'],
      ['an answer without a keyword keeps it', placeholder(null), 'Cari brokoli, telur, beras…'],
      [
        'an answer without data keeps it',
        () => Promise.resolve(new Envelope.Success()),
        'Cari brokoli, telur, beras…',
      ],
      ['a failure keeps it, silently', () => Promise.reject(offline()), 'Cari brokoli, telur, beras…'],
      ['a later keyword replaces it', placeholder('Cari susu UHT'), 'Cari susu UHT'],
    ];
    for (const [step, answer, expected] of steps) {
      // Serves a single fetch, so each step gets its own answer and none carries over to the next.
      fetch.mockImplementationOnce(answer);
      // The fetch resolves with nothing even when the request fails, so callers learn the outcome
      // only by reading the placeholder. The step text is the assertion message and names the
      // failing step.
      await expect(useCase.fetchSearchKeywordPlaceholder(), step).resolves.toBeUndefined();
      expect(useCase.getSearchKeywordPlaceholder(), step).toBe(expected);
    }
    // Reads the storage directly to pin the key. Renaming it would leave placeholders already
    // stored under the old key unread.
    expect(storage.getString('searchbarPlaceholder')).toBe('Cari susu UHT');
  });

  it('completes only once the keyword is stored', async () => {
    let finishWrite: (stored: boolean) => void = () => undefined;
    const storage = await memoryStorage();
    // Replaces the write with a promise the test settles by hand. finishWrite is assigned only
    // when setString is called; before that it is a no-op, and calling it early would leave the
    // fetch pending forever.
    vi.spyOn(storage, 'setString').mockImplementation(
      () => new Promise((resolve) => (finishWrite = resolve)),
    );
    const { getSeekerSearchKeywordPlaceholder, useCase } = await world(storage);
    getSeekerSearchKeywordPlaceholder.mockImplementation(placeholder('Cari sayur segar'));
    let done = false;
    const fetching = useCase.fetchSearchKeywordPlaceholder().then(() => (done = true));
    // Waits until the write has begun, which guarantees that finishWrite now holds the real
    // resolver.
    await vi.waitFor(() =>
      expect(storage.setString).toHaveBeenCalledWith('searchbarPlaceholder', 'Cari sayur segar'),
    );
    // The write has started but not finished, so the fetch must still be pending. Without awaiting
    // the write, a caller could read the placeholder before it is stored.
    expect(done).toBe(false);
    finishWrite(true);
    await fetching;
    expect(done).toBe(true);
  });

  // Failures are sorted by kind. An unreadable answer is swallowed like a lost connection, while a
  // plain TypeError rejects with the same instance, so a blanket catch in the use case would fail
  // this test and hide coding mistakes.
  it('keeps the stored placeholder when the answer cannot be read, and lets a programming fault through', async () => {
    const { getSeekerSearchKeywordPlaceholder, useCase } = await world();
    getSeekerSearchKeywordPlaceholder.mockRejectedValue(new JsonTypeError('a text', 12));
    await expect(useCase.fetchSearchKeywordPlaceholder()).resolves.toBeUndefined();
    const fault = new TypeError('x is undefined');
    getSeekerSearchKeywordPlaceholder.mockRejectedValue(fault);
    await expect(useCase.fetchSearchKeywordPlaceholder()).rejects.toBe(fault);
  });
});
