import type { HttpClient } from 'verdio_http';
import { kind, answerBody } from 'entity_base';
import {
  QuestionChildItem,
  QuestionItem,
  SearchTopicsResponse,
  TopicChildItem,
  TopicItem,
  type SearchTopicsBodyRequest,
} from 'entity_user';
import { bracketQuery } from './bracket_query';

/** The help centre's content on the commerce back end. */
export class HelpService {
  constructor(private readonly client: HttpClient) {}

  /** The top-level topics, in answer order; the answer must be a list of objects. */
  async getParentTopics(): Promise<readonly TopicItem[]> {
    const answer = await this.client.get<unknown>('/V1/help/getParentTopics');
    return kind.list(TopicItem).read(answerBody(answer.data, 'The help topics'));
  }

  async getTopQuestions(): Promise<readonly QuestionItem[]> {
    const answer = await this.client.get<unknown>('/V1/help/getTopQuestions');
    return kind.list(QuestionItem).read(answerBody(answer.data, 'The top questions'));
  }

  /** The question search; its criteria go as search_criteria[filter_groups][0][filters][0][…]. */
  async searchTopics(request: SearchTopicsBodyRequest): Promise<SearchTopicsResponse> {
    const answer = await this.client.get<unknown>('/V1/help/search', {
      params: bracketQuery(request.toJson()),
    });
    return SearchTopicsResponse.fromJson(answerBody(answer.data, 'The help search'));
  }

  async getChildQuestions(topicId: number): Promise<readonly QuestionChildItem[]> {
    const answer = await this.client.get<unknown>(`/V1/help/getChildQuestions/topic/${topicPath(topicId)}`);
    return kind.list(QuestionChildItem).read(answerBody(answer.data, 'The topic questions'));
  }

  async getChildTopics(topicId: number): Promise<readonly TopicChildItem[]> {
    const answer = await this.client.get<unknown>(`/V1/help/getChildTopics/topic/${topicPath(topicId)}`);
    return kind.list(TopicChildItem).read(answerBody(answer.data, 'The child topics'));
  }
}

/** The id in decimal: topic ids are whole numbers, so nothing else can reach the path. */
const topicPath = (topicId: number) => String(Math.trunc(topicId));
