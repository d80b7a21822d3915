import type { QuestionItem, TopicItem } from 'entity_user';

/** One row of the help centre's list, top to bottom, with what it draws before and after itself. */
export type HelpCenterRow =
  | {
      readonly kind: 'question';
      readonly question: QuestionItem;
      /** The search header and "Popular Questions" come first (question 0). */
      readonly withSearchHeader: boolean;
      readonly divider: boolean;
    }
  | {
      readonly kind: 'topic';
      readonly topic: TopicItem;
      /** A gap and the "FAQ" title come first (topic 0). */
      readonly withFaqTitle: boolean;
      readonly divider: boolean;
    };

/** The combined list: the questions' section, then the topics'; each without a divider after its last row. */
export function helpCenterRows(
  questions: readonly QuestionItem[],
  faqs: readonly TopicItem[],
): readonly HelpCenterRow[] {
  return [
    ...questions.map((question, i): HelpCenterRow => ({
      kind: 'question',
      question,
      withSearchHeader: i === 0,
      divider: i < questions.length - 1,
    })),
    ...faqs.map((topic, j): HelpCenterRow => ({
      kind: 'topic',
      topic,
      withFaqTitle: j === 0,
      divider: j < faqs.length - 1,
    })),
  ];
}
