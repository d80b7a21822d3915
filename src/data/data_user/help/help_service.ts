import type { HttpClient } from 'verdio_http';
import { kind } from 'entity_base';
import { QuestionItem, TopicItem } from 'entity_user';
import { answerBody } from '../answer_body';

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
}
