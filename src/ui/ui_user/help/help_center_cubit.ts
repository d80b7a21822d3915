import type { Envelope } from 'entity_base';
import type { QuestionItem, TopicItem } from 'entity_user';
import { Cubit } from 'safe_state';

export interface HelpCenterState {
  /** The top questions; null until the first successful fetch. */
  readonly questions: readonly QuestionItem[] | null;
  /** The parent topics; null until the first successful fetch. */
  readonly faqs: readonly TopicItem[] | null;
  /** Why a list that has never arrived failed, until the next refresh; null otherwise. */
  readonly failure: unknown;
}

export const initialHelpCenterState: HelpCenterState = { questions: null, faqs: null, failure: null };

export interface HelpCenterDependencies {
  readonly getTopQuestions: { execute(): Promise<Envelope.Response<readonly QuestionItem[]>> };
  readonly getParentTopics: { execute(): Promise<Envelope.Response<readonly TopicItem[]>> };
}

/**
 * The help centre's two lists, fetched side by side; each answer replaces its own list in
 * whatever order they come. A failure keeps a list already shown; a list that never arrived
 * records the failure, so the screen can offer a retry instead of loading for ever.
 */
export class HelpCenterCubit extends Cubit<HelpCenterState> {
  constructor(private readonly deps: HelpCenterDependencies) {
    super(initialHelpCenterState);
  }

  /** Starts both fetches without waiting; the answer settles once both have. */
  refresh(): Promise<void> {
    if (this.state.failure !== null) this.emit({ ...this.state, failure: null });
    return Promise.all([this.fetchTopQuestions(), this.fetchListCategory()]).then(() => undefined);
  }

  private async fetchTopQuestions(): Promise<void> {
    const answer = await this.deps.getTopQuestions.execute();
    if (answer.kind === 'success') this.emit({ ...this.state, questions: answer.data ?? [] });
    else if (this.state.questions === null) this.emit({ ...this.state, failure: answer.error });
  }

  private async fetchListCategory(): Promise<void> {
    const answer = await this.deps.getParentTopics.execute();
    if (answer.kind === 'success') this.emit({ ...this.state, faqs: answer.data ?? [] });
    else if (this.state.faqs === null) this.emit({ ...this.state, failure: answer.error });
  }
}
