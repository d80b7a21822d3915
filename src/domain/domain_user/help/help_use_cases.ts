import { Envelope } from 'entity_base';
import type { QuestionItem, TopicItem } from 'entity_user';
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
