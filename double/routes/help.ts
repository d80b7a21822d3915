import type { RouteModule } from '../core';
import { userFixture, type Json } from './user_fixtures';

/** The help centre's parent topics and top questions; open to guests too. */
export const help: RouteModule = (double) => {
  double.serve('/rest');
  const content = () =>
    double.state.slot('help', () => userFixture<{ topics: Json[]; top_questions: Json[] }>('help.json'));

  double.app.get('/rest/:locale/V1/help/getParentTopics', (c) => c.json(content().topics));
  double.app.get('/rest/:locale/V1/help/getTopQuestions', (c) => c.json(content().top_questions));
};
