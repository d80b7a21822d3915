import type { QuestionItem, TopicItem } from 'entity_user';
import type { HelpLocalStorageService } from './help_local_storage_service';
import type { HelpService } from './help_service';

export class HelpRepository {
  constructor(
    private readonly service: HelpService,
    private readonly local: HelpLocalStorageService,
  ) {}

  getParentTopics(): Promise<readonly TopicItem[]> {
    return this.service.getParentTopics();
  }

  getTopQuestions(): Promise<readonly QuestionItem[]> {
    return this.service.getTopQuestions();
  }

  getSearchSuggestions(): string[] {
    return this.local.getSuggestions();
  }
}
