/*
 * Gives the help screens one entry point to two sources: topics, questions and searches go to the
 * service over HTTP, remembered queries to the store on the device. Nothing is cached or combined
 * here, so errors of either source pass through unchanged, and running a search does not remember
 * its keyword.
 */
import type {
  QuestionChildItem,
  QuestionItem,
  SearchTopicsBodyRequest,
  SearchTopicsResponse,
  TopicChildItem,
  TopicItem,
} from 'entity_user';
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

  searchTopics(request: SearchTopicsBodyRequest): Promise<SearchTopicsResponse> {
    return this.service.searchTopics(request);
  }

  getChildQuestions(topicId: number): Promise<readonly QuestionChildItem[]> {
    return this.service.getChildQuestions(topicId);
  }

  getChildTopics(topicId: number): Promise<readonly TopicChildItem[]> {
    return this.service.getChildTopics(topicId);
  }

  getSearchSuggestions(): string[] {
    return this.local.getSuggestions();
  }

  /**
   * Callers must handle a rejection here when the store fails, whereas `removeSearchSuggestion`
   * turns that failure into false.
   */
  addSearchSuggestion(keyword: string): Promise<boolean> {
    return this.local.addSuggestion(keyword);
  }

  removeSearchSuggestion(keyword: string): Promise<boolean> {
    return this.local.removeSuggestion(keyword);
  }
}
