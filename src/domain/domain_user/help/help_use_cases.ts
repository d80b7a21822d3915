import { Envelope } from 'entity_base';
import type {
  QuestionChildItem,
  QuestionItem,
  SearchTopicsBodyRequest,
  SearchTopicsResponse,
  TopicChildItem,
  TopicItem,
} from 'entity_user';
import type { HelpRepository } from 'data_user';

/** The help centre's top-level topics. */
export class GetHelpParentTopicUsecase {
  constructor(private readonly repository: Pick<HelpRepository, 'getParentTopics'>) {}

  execute(): Promise<Envelope.Response<readonly TopicItem[]>> {
    return Envelope.respond(() => this.repository.getParentTopics());
  }
}

export class GetTopQuestionsUseCase {
  constructor(private readonly repository: Pick<HelpRepository, 'getTopQuestions'>) {}

  execute(): Promise<Envelope.Response<readonly QuestionItem[]>> {
    return Envelope.respond(() => this.repository.getTopQuestions());
  }
}

/** The help search's remembered queries, read synchronously. */
export class GetSearchSuggestionsUseCase {
  constructor(private readonly repository: Pick<HelpRepository, 'getSearchSuggestions'>) {}

  execute(): string[] {
    return this.repository.getSearchSuggestions();
  }
}

/** Remembers a query after a successful help search; true when stored (no envelope). */
export class AddSearchSuggestionUseCase {
  constructor(private readonly repository: Pick<HelpRepository, 'addSearchSuggestion'>) {}

  execute(keyword: string): Promise<boolean> {
    return this.repository.addSearchSuggestion(keyword);
  }
}

/** Forgets a remembered query; false when the remaining list could not be stored. */
export class RemoveSearchSuggestionUseCase {
  constructor(private readonly repository: Pick<HelpRepository, 'removeSearchSuggestion'>) {}

  execute(keyword: string): Promise<boolean> {
    return this.repository.removeSearchSuggestion(keyword);
  }
}

/** The help search; build the request with `SearchTopicsBodyRequest.titleContaining`. */
export class SearchTopicsUseCase {
  constructor(private readonly repository: Pick<HelpRepository, 'searchTopics'>) {}

  execute(request: SearchTopicsBodyRequest): Promise<Envelope.Response<SearchTopicsResponse>> {
    return Envelope.respond(() => this.repository.searchTopics(request));
  }
}

export class GetChildTopicsUseCase {
  constructor(private readonly repository: Pick<HelpRepository, 'getChildTopics'>) {}

  execute(topicId: number): Promise<Envelope.Response<readonly TopicChildItem[]>> {
    return Envelope.respond(() => this.repository.getChildTopics(topicId));
  }
}

export class GetChildQuestionsUseCase {
  constructor(private readonly repository: Pick<HelpRepository, 'getChildQuestions'>) {}

  execute(topicId: number): Promise<Envelope.Response<readonly QuestionChildItem[]>> {
    return Envelope.respond(() => this.repository.getChildQuestions(topicId));
  }
}

/** The help topic whose questions make the about-us page, whatever the parent topics are. */
export const ABOUT_US_TOPIC_ID = 8;

/** The about-us page: each question of the about-us topic is one entry. */
export class GetAboutUseUseCase {
  constructor(private readonly repository: Pick<HelpRepository, 'getChildQuestions'>) {}

  execute(): Promise<Envelope.Response<readonly QuestionChildItem[]>> {
    return Envelope.respond(() => this.repository.getChildQuestions(ABOUT_US_TOPIC_ID));
  }
}
