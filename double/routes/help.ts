import type { RouteModule } from '../core';
import { userFixture, type Json } from './user_fixtures';

type Children = { child_topics: { [id: string]: Json[] }; child_questions: { [id: string]: Json[] } };

/**
 * A LIKE pattern as the back end reads it: "%" any run, "_" one character, "\" makes the
 * next character literal. Matched without regard to case, as the back end's collation does.
 */
export function likeMatcher(pattern: string): (text: string) => boolean {
  let source = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i]!;
    if (char === '\\' && i + 1 < pattern.length) {
      i += 1;
      source += pattern[i]!.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    } else if (char === '%') source += '[\\s\\S]*';
    else if (char === '_') source += '[\\s\\S]';
    else source += char.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  }
  const regex = new RegExp(`^${source}$`, 'i');
  return (text) => regex.test(text);
}

const FILTER = 'search_criteria[filter_groups][0][filters][0]';

/**
 * The help centre, open to guests too: parent topics, top questions, the child topics and
 * child questions of a topic (topic 8 holds the about-us page; an unknown topic has none),
 * and the question search "/V1/help/search", which reads its one filter from the
 * bracket-notation query and answers the matching questions with the criteria it applied.
 */
export const help: RouteModule = (double) => {
  double.serve('/rest');
  const content = () =>
    double.state.slot('help', () => userFixture<{ topics: Json[]; top_questions: Json[] }>('help.json'));
  const children = () =>
    double.state.slot('help-children', () => userFixture<Children>('help_children.json'));

  double.app.get('/rest/:locale/V1/help/getParentTopics', (c) => c.json(content().topics));
  double.app.get('/rest/:locale/V1/help/getTopQuestions', (c) => c.json(content().top_questions));
  double.app.get('/rest/:locale/V1/help/getChildTopics/topic/:id', (c) =>
    c.json(children().child_topics[c.req.param('id')] ?? []),
  );
  double.app.get('/rest/:locale/V1/help/getChildQuestions/topic/:id', (c) =>
    c.json(children().child_questions[c.req.param('id')] ?? []),
  );

  double.app.get('/rest/:locale/V1/help/search', (c) => {
    const field = c.req.query(`${FILTER}[field]`);
    const value = c.req.query(`${FILTER}[value]`);
    const condition = c.req.query(`${FILTER}[condition_type]`);
    if (field !== 'title' || condition !== 'like' || value === undefined) {
      return c.json({ message: 'Kriteria pencarian tidak valid.' }, 400);
    }
    const matches = likeMatcher(value);
    const items = Object.values(children().child_questions)
      .flat()
      .filter((question) => typeof question.title === 'string' && matches(question.title));
    return c.json({
      items,
      search_criteria: {
        filter_groups: [{ filters: [{ field, value, condition_type: condition }] }],
      },
      total_count: items.length,
    });
  });
};
