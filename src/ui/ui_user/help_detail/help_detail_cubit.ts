import type { Envelope } from 'entity_base';
import { HelpDetailType, type QuestionChildItem, type TopicChildItem } from 'entity_user';
import { Cubit } from 'safe_state';

export interface HelpDetailState {
  readonly loading: boolean;
  /** The topic's child questions, once fetched. */
  readonly questions: readonly QuestionChildItem[] | null;
  /** The topic's child topics, once fetched. */
  readonly faqs: readonly TopicChildItem[] | null;
}

export const initialHelpDetailState: HelpDetailState = { loading: false, questions: null, faqs: null };

/** Which child lists a topic of each kind has. */
export const HELP_DETAIL_FETCHES: Readonly<
  Record<HelpDetailType, { readonly topics: boolean; readonly questions: boolean }>
> = {
  [HelpDetailType.normal]: { topics: true, questions: false },
  [HelpDetailType.delivery]: { topics: true, questions: true },
  [HelpDetailType.returnRefund]: { topics: true, questions: true },
  [HelpDetailType.myOrder]: { topics: true, questions: false },
  [HelpDetailType.other]: { topics: false, questions: true },
};

export interface HelpDetailDependencies {
  readonly id: number | null;
  readonly type: HelpDetailType | null;
  readonly getChildTopics: {
    execute(topicId: number): Promise<Envelope.Response<readonly TopicChildItem[]>>;
  };
  readonly getChildQuestions: {
    execute(topicId: number): Promise<Envelope.Response<readonly QuestionChildItem[]>>;
  };
}

/**
 * One level of the help tree: the child topics, then the child questions, of one topic, as its
 * kind asks. The questions are asked only once the topics have answered, so the topics can
 * show first. A failure only ends the loading; lists fetched before stay.
 */
export class HelpDetailCubit extends Cubit<HelpDetailState> {
  constructor(private readonly deps: HelpDetailDependencies) {
    super(initialHelpDetailState);
  }

  async refresh(): Promise<void> {
    const { id } = this.deps;
    if (id === null) return;
    // A missing kind reads as the back end's unknown one.
    const fetches = HELP_DETAIL_FETCHES[this.deps.type ?? HelpDetailType.other];
    this.emit({ ...this.state, loading: true });
    if (fetches.topics) {
      const answer = await this.deps.getChildTopics.execute(id);
      this.emit({
        ...this.state,
        loading: false,
        faqs: answer.kind === 'success' ? (answer.data ?? []) : this.state.faqs,
      });
    }
    if (fetches.questions) {
      const answer = await this.deps.getChildQuestions.execute(id);
      this.emit({
        ...this.state,
        loading: false,
        questions: answer.kind === 'success' ? (answer.data ?? []) : this.state.questions,
      });
    }
  }
}
