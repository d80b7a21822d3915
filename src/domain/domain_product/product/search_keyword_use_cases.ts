import { Envelope, isFailure } from 'entity_base';
import type {
  RecentKeyword,
  SearchKeywordRecommendation,
  SearchKeywordSuggestions,
  SearchProductSuggestions,
} from 'entity_product';
import type { ProductRepository } from 'data_product';
import type { Storage } from 'storage';
import type { ToggleClient, ToggleKey } from 'toggle';

/** On: product suggestions from the product service; off: from the commerce back end. */
const SEARCH_SUGGESTION_SEEKER: ToggleKey = 'search-suggestion-seeker';

/** Where the search bar's last fetched placeholder keyword is kept, as plain text. */
export const SearchKeywordStorageKeys = {
  searchbarPlaceholder: 'searchbarPlaceholder',
} as const;

/** The keyword page's recent keywords of the customer (a guest passes none). */
export class GetRecentKeywordsUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'getRecentKeywords'>) {}

  execute(userId?: number | null): Promise<Envelope.Response<readonly RecentKeyword[]>> {
    // Only the list: the page has nothing to do with the answer's metadata.
    return Envelope.respond(async () => (await this.repository.getRecentKeywords(userId)).data);
  }
}

/** Clears the customer's recent keywords; on `Error` the page keeps its list. */
export class DeleteAllRecentKeywordsUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'deleteRecentKeywords'>) {}

  execute(userId?: number | null): Promise<Envelope.Response<boolean>> {
    // The answer's data says nothing reliable (often null): an answered request is a success.
    return Envelope.respond(async () => {
      await this.repository.deleteRecentKeywords(userId);
      return true;
    });
  }
}

/** The popular and trending keywords of the keyword page. */
export class GetSearchKeywordRecommendationUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'getSeekerSearchKeywordRecommendation'>) {}

  execute(): Promise<Envelope.Response<SearchKeywordRecommendation>> {
    return Envelope.respondAsIs(() => this.repository.getSeekerSearchKeywordRecommendation());
  }
}

/** Keyword (and, when asked, category) suggestions while the shopper types. */
export class GetSearchKeywordSuggestionsUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'getSeekerSearchKeywordSuggestions'>) {}

  execute(keyword: string, withCategory: boolean): Promise<Envelope.Response<SearchKeywordSuggestions>> {
    return Envelope.respondAsIs(() =>
      this.repository.getSeekerSearchKeywordSuggestions(keyword, withCategory),
    );
  }
}

/**
 * Products matching the typed text. The keyword page asks for the "revamp-search-page"
 * payload's limit (12 without one), the search result page for 5.
 */
export class GetSuggestedProductKeywordsUseCase {
  constructor(
    private readonly repository: Pick<
      ProductRepository,
      'getSeekerSearchProductSuggestions' | 'getSearchProductSuggestions'
    >,
    private readonly toggles: Pick<ToggleClient, 'isEnabled'>,
  ) {}

  execute(keyword: string, limit: number): Promise<Envelope.Response<SearchProductSuggestions>> {
    // The flag is read inside, so that a failing flag client is an `Error` like a failed request.
    return Envelope.respondAsIs(async () => {
      if (this.toggles.isEnabled(SEARCH_SUGGESTION_SEEKER)) {
        return this.repository.getSeekerSearchProductSuggestions(keyword, limit);
      }
      // The commerce back end answers the bare record: there is no metadata to hand on.
      return new Envelope.Success(await this.repository.getSearchProductSuggestions(keyword, limit));
    });
  }
}

/** The search bar's hint: fetched by the home tab, read at once by the search bar. */
export class SearchKeywordPlaceholderUseCase {
  constructor(
    private readonly repository: Pick<ProductRepository, 'getSeekerSearchKeywordPlaceholder'>,
    private readonly storage: Storage,
  ) {}

  /**
   * Fetches the placeholder and keeps it once stored. An empty keyword or a failed request
   * keeps the last stored one and reports nothing: the bar then falls back on what it has.
   */
  async fetchSearchKeywordPlaceholder(): Promise<void> {
    try {
      const keyword = (await this.repository.getSeekerSearchKeywordPlaceholder()).data?.keyword ?? '';
      if (keyword !== '')
        await this.storage.setString(SearchKeywordStorageKeys.searchbarPlaceholder, keyword);
    } catch (caught) {
      if (!isFailure(caught)) throw caught;
    }
  }

  /** The last stored placeholder keyword; none when never fetched. */
  getSearchKeywordPlaceholder(): string | undefined {
    return this.storage.getString(SearchKeywordStorageKeys.searchbarPlaceholder) ?? undefined;
  }
}
