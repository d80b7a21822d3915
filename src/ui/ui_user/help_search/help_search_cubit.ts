import { Envelope } from 'entity_base';
import { SearchTopicsBodyRequest, type SearchTopicsResponse } from 'entity_user';
import { Cubit } from 'safe_state';
import { HelpSearchPhase, initialHelpSearchState, type HelpSearchState } from './help_search_state';

export interface HelpSearchCubitDeps {
  readonly searchTopics: {
    execute(request: SearchTopicsBodyRequest): Promise<Envelope.Response<SearchTopicsResponse>>;
  };
  readonly getSuggestions: { execute(): readonly string[] };
  readonly addSuggestion: { execute(keyword: string): Promise<boolean> };
  readonly removeSuggestion: { execute(keyword: string): Promise<boolean> };
}

/** The help search: the title search, its phases and the keywords remembered on the device. */
export class HelpSearchCubit extends Cubit<HelpSearchState> {
  constructor(
    private readonly deps: HelpSearchCubitDeps,
    initialState: HelpSearchState = initialHelpSearchState,
  ) {
    super(initialState);
  }

  private update(changes: Partial<HelpSearchState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** The stored keywords, read synchronously. */
  initialize(): void {
    this.update({ suggestions: [...this.deps.getSuggestions.execute()] });
  }

  async onSearch(keyword: string): Promise<void> {
    this.update({ items: [], phase: HelpSearchPhase.loading });
    const answer = await this.deps.searchTopics.execute(this.queryBuilder(keyword));
    if (answer instanceof Envelope.Success) {
      // A store that fails only loses the keyword; the result still shows.
      await this.deps.addSuggestion.execute(keyword).catch(() => false);
      this.update({
        items: answer.data?.items ?? [],
        phase: HelpSearchPhase.success,
        suggestions: [...this.deps.getSuggestions.execute()],
      });
    } else {
      this.update({ items: [], phase: HelpSearchPhase.failure });
    }
  }

  async onRemoveSuggestion(keyword: string): Promise<void> {
    const removed = await this.deps.removeSuggestion.execute(keyword).catch(() => false);
    if (!removed) return;
    this.update({ phase: HelpSearchPhase.initial, suggestions: [...this.deps.getSuggestions.execute()] });
  }

  /**
   * The "like" request on the title. The keyword is wrapped in "%…%" by the request itself,
   * after its own "%", "_" and "\" are escaped, so it is matched literally; an empty field
   * sends "%%", which matches every title.
   */
  private queryBuilder(keyword: string): SearchTopicsBodyRequest {
    return SearchTopicsBodyRequest.titleContaining(keyword);
  }
}
