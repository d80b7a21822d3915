/*
 * Checks the help centre's state holder and the builder that flattens its two lists into rows. The
 * holder runs against fake fetches that stay pending until a test settles them, so a test decides
 * which list answers first and with what. The fakes keep their pending answers in call order:
 * index 0 belongs to the first refresh, index 1 to the second. The row cases need no holder; they
 * turn list lengths into short strings that show where headers and dividers fall.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { QuestionItem, TopicItem } from 'entity_user';
import { HelpCenterCubit } from './help_center_cubit';
import { helpCenterRows } from './help_center_rows';

const question = (id: number) => new QuestionItem({ id, title: `Pertanyaan ${id}` });
const topic = (id: number) => new TopicItem({ id, name: `Topik ${id}` });

/** An answer the test settles by hand, so the two fetches can answer in any order. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so settle is assigned before the return
  // below reads it; the "!" tells the type checker so.
  let settle!: (value: Envelope.Response<T>) => void;
  const promise = new Promise<Envelope.Response<T>>((resolve) => (settle = resolve));
  return { promise, settle };
}

function holder() {
  // One entry is added per execute call, so an entry's index is the number of refreshes before it.
  const questions: ReturnType<typeof deferred<readonly QuestionItem[]>>[] = [];
  const topics: ReturnType<typeof deferred<readonly TopicItem[]>>[] = [];
  const cubit = new HelpCenterCubit({
    getTopQuestions: {
      execute: () => {
        const answer = deferred<readonly QuestionItem[]>();
        questions.push(answer);
        return answer.promise;
      },
    },
    getParentTopics: {
      execute: () => {
        const answer = deferred<readonly TopicItem[]>();
        topics.push(answer);
        return answer.promise;
      },
    },
  });
  return { cubit, questions, topics };
}

/**
 * Generic, so the same failure can settle either list's answer.
 */
const failed = <T>() => new Envelope.Error<T>(new Exception('Layanan bantuan sedang sibuk'));

describe('HelpCenterCubit', () => {
  it('starts both fetches at once and takes each answer in whatever order it comes', async () => {
    const { cubit, questions, topics } = holder();
    const done = cubit.refresh();
    // Checked before anything is awaited: a holder that waited for the questions before asking for
    // the topics would give [1, 0].
    expect([questions.length, topics.length]).toEqual([1, 1]);
    topics[0]!.settle(new Envelope.Success([topic(11)]));
    // Awaiting done here would hang, since the questions are still unanswered. Giving up a few
    // microtask turns lets the topics' fetch resume and emit on its own.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state).toMatchObject({ questions: null, faqs: [topic(11)] });
    questions[0]!.settle(new Envelope.Success([question(301)]));
    await done;
    expect(cubit.state).toMatchObject({ questions: [question(301)], faqs: [topic(11)], failure: null });
  });

  it('records a failure of a list never shown, clears it on the retry, and keeps lists already shown', async () => {
    const { cubit, questions, topics } = holder();
    let done = cubit.refresh();
    questions[0]!.settle(new Envelope.Success([question(301)]));
    // The topics are still null, so this failure is recorded; the questions that arrived in the
    // same refresh are kept beside it.
    topics[0]!.settle(failed());
    await done;
    expect(cubit.state.questions).toEqual([question(301)]);
    expect(String(cubit.state.failure)).toContain('Layanan bantuan sedang sibuk');

    done = cubit.refresh();
    // No await comes first: refresh drops the old failure synchronously, before either new answer.
    expect(cubit.state.failure).toBeNull();
    questions[1]!.settle(new Envelope.Success([question(302)]));
    topics[1]!.settle(new Envelope.Success([topic(12)]));
    await done;

    // Both fail later: what is shown stays and no failure is recorded.
    done = cubit.refresh();
    // Index 2 is the third refresh. Both lists are non-null by now, so neither failure passes the
    // holder's null check.
    questions[2]!.settle(failed());
    topics[2]!.settle(failed());
    await done;
    expect(cubit.state).toMatchObject({ questions: [question(302)], faqs: [topic(12)], failure: null });
  });
});

describe('helpCenterRows', () => {
  // Writes a row as "q" or "t", then "+search" or "+faq" if it carries its section's header, then
  // "|" if a divider follows. Three questions give "q+search|", "q|", "q": indexes 0 and 1 are
  // below 2, the last is not.
  const shape = (questionCount: number, topicCount: number) =>
    helpCenterRows(
      Array.from({ length: questionCount }, (_, i) => question(i)),
      Array.from({ length: topicCount }, (_, i) => topic(i)),
    ).map((row) =>
      row.kind === 'question'
        ? `q${row.withSearchHeader ? '+search' : ''}${row.divider ? '|' : ''}`
        : `t${row.withFaqTitle ? '+faq' : ''}${row.divider ? '|' : ''}`,
    );

  it.each([
    ['both empty: nothing at all, not even the search header', 0, 0, []],
    ['one of each: no divider in either section', 1, 1, ['q+search', 't+faq']],
    ['no questions: the list starts at the FAQ title', 0, 2, ['t+faq|', 't']],
    ['no topics: the search header and the questions only', 2, 0, ['q+search|', 'q']],
    ['dividers except after the last of each', 3, 2, ['q+search|', 'q|', 'q', 't+faq|', 't']],
  ])('%s', (_, questionCount, topicCount, expected) => {
    expect(shape(questionCount, topicCount)).toEqual(expected);
  });
});
