/*
 * Checks the state holder of one help topic and the function that turns its state into a page
 * body. The holder runs against fakes that answer at once and log each call, while a subscription
 * collects the emitted states, so the tests can compare both the order of the fetches and what
 * could be shown between them. The body cases pass hand-made states straight to the function and
 * compare a short text form of the result.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { HelpDetailType, QuestionChildItem, TopicChildItem } from 'entity_user';
import { HelpDetailCubit, type HelpDetailState } from './help_detail_cubit';
import { helpDetailBody } from './help_detail_rows';

const topics = [new TopicChildItem({ id: 21, name: 'Status Pesanan' })];
const questions = [new QuestionChildItem({ id: 2101, title: 'Apa arti status Diproses?', topicId: 21 })];

/** Records every call in order, and every state the holder emits. */
function recording(
  id: number | null,
  type: HelpDetailType | null,
  answers: {
    topics?: Envelope.Response<readonly TopicChildItem[]>;
    questions?: Envelope.Response<readonly QuestionChildItem[]>;
  } = {},
) {
  const calls: string[] = [];
  const cubit = new HelpDetailCubit({
    id,
    type,
    getChildTopics: {
      execute: (topic) => {
        // Logs the topic id with the list's name, so one comparison covers the order of the calls
        // and their argument.
        calls.push(`topics ${topic}`);
        // Read at call time, so a test can change the answers object between two refreshes; an
        // answer left out means success with the default list.
        return Promise.resolve(answers.topics ?? new Envelope.Success(topics));
      },
    },
    getChildQuestions: {
      execute: (topic) => {
        calls.push(`questions ${topic}`);
        return Promise.resolve(answers.questions ?? new Envelope.Success(questions));
      },
    },
  });
  // Holds only what is emitted after this point: the initial state is not replayed, which is why a
  // refresh without an id leaves it empty.
  const states: HelpDetailState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, calls, states };
}

describe('HelpDetailCubit', () => {
  // One row per kind, plus null, which must fetch the same as "other": the questions alone.
  it.each([
    [HelpDetailType.normal, ['topics 12']],
    [HelpDetailType.delivery, ['topics 12', 'questions 12']],
    [HelpDetailType.returnRefund, ['topics 12', 'questions 12']],
    [HelpDetailType.myOrder, ['topics 12']],
    [HelpDetailType.other, ['questions 12']],
    [null, ['questions 12']],
  ])('a topic of kind %s fetches %j, in that order', async (type, expected) => {
    const { cubit, calls } = recording(12, type);
    await cubit.refresh();
    expect(calls).toEqual(expected);
  });

  it('fetches nothing without an id', async () => {
    const { cubit, calls, states } = recording(null, HelpDetailType.delivery);
    await cubit.refresh();
    expect(calls).toEqual([]);
    // Not even a loading state may appear: with no fetch to follow, nothing would end it.
    expect(states).toEqual([]);
  });

  it('shows the topics before asking for the questions, which then win', async () => {
    const { cubit, states } = recording(12, HelpDetailType.delivery);
    await cubit.refresh();
    // The second state already ends the loading while the questions are still to come, which lets
    // the topics show early. The third adds the questions and keeps the topics.
    expect(states).toEqual([
      { loading: true, questions: null, faqs: null },
      { loading: false, questions: null, faqs: topics },
      { loading: false, questions, faqs: topics },
    ]);
    expect(states.map((state) => helpDetailBody(state, '<p>x</p>').kind)).toEqual([
      'loading',
      'rows',
      'rows',
    ]);
    // Both lists are there, but only the question becomes a row: once questions are non-null, the
    // topics are no longer drawn.
    const last = helpDetailBody(states[2]!, '');
    expect(last.kind === 'rows' && last.rows.map((row) => row.kind)).toEqual(['question']);
  });

  it('a failure only ends the loading; lists fetched before stay', async () => {
    // Kept in a variable because the test fills it in later: the first refresh finds it empty and
    // succeeds, the second finds the two errors.
    const answers: Parameters<typeof recording>[2] = {};
    const { cubit, states } = recording(12, HelpDetailType.returnRefund, answers);
    await cubit.refresh();
    answers.topics = new Envelope.Error(new Exception('sibuk'));
    answers.questions = new Envelope.Error(new Exception('sibuk'));
    await cubit.refresh();
    // The first refresh gave three states, so the second starts at index 3. It calls emit three
    // times as well, but its two failures produce identical states, and the expected two entries
    // rely on the repeated one not reaching the stream.
    expect(states.slice(3)).toEqual([
      { loading: true, questions, faqs: topics },
      { loading: false, questions, faqs: topics },
    ]);
  });
});

describe('helpDetailBody', () => {
  // Loading is fixed to false, as a loading state would return before the lists are looked at.
  const state = (faqs: readonly TopicChildItem[] | null, qs: readonly QuestionChildItem[] | null) => ({
    loading: false,
    faqs,
    questions: qs,
  });
  // A body with rows becomes one string per row, the others just their kind. Two topics read
  // "topic+content|" and "topic": the block sits above row 0, and the divider is left out after
  // the last.
  const describeBody = (body: ReturnType<typeof helpDetailBody>) =>
    body.kind === 'rows'
      ? body.rows.map((row) => `${row.kind}${row.withContent ? '+content' : ''}${row.divider ? '|' : ''}`)
      : body.kind;

  // Null and empty differ for questions: null lets the topics show, while an empty list hides them
  // and leaves the content alone. For topics, both end in the content alone.
  it.each([
    ['no list at all: the content alone', state(null, null), '<p>x</p>', 'content'],
    ['an empty question list wins over topics', state(topics, []), '<p>x</p>', 'content'],
    [
      'questions with content: the block above row 0',
      state(null, questions),
      '<p>x</p>',
      ['question+content'],
    ],
    [
      'questions without content: no block, the title shows only in the bar',
      state(null, questions),
      '',
      ['question'],
    ],
    [
      'topics: the block above row 0 even without content',
      state([...topics, ...topics], null),
      null,
      ['topic+content|', 'topic'],
    ],
    ['empty topics: the content alone', state([], null), '<p>x</p>', 'content'],
  ])('%s', (_, given, content, expected) => {
    expect(describeBody(helpDetailBody(given, content))).toEqual(expected);
  });
});
