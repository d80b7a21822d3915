import type { QuestionChildItem, TopicChildItem } from 'entity_user';
import type { HelpDetailState } from './help_detail_cubit';

export type HelpDetailRow =
  | {
      readonly kind: 'question';
      readonly question: QuestionChildItem;
      /** The content block (and a gap) comes first. */
      readonly withContent: boolean;
      readonly divider: boolean;
    }
  | {
      readonly kind: 'topic';
      readonly topic: TopicChildItem;
      readonly withContent: boolean;
      readonly divider: boolean;
    };

/** What the body shows once nothing loads: the content block alone, or rows. */
export type HelpDetailBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'content' }
  | { readonly kind: 'rows'; readonly rows: readonly HelpDetailRow[] };

const hasText = (text: string | null | undefined): boolean => text != null && text !== '';

/**
 * The body of a detail level. The questions win over the topics when both lists are there,
 * even an empty question list. Above question 0 the content block shows only when there is
 * content; above topic 0 it always shows, so the title does.
 */
export function helpDetailBody(state: HelpDetailState, content: string | null | undefined): HelpDetailBody {
  if (state.loading) return { kind: 'loading' };
  if (state.questions !== null) {
    const list = state.questions;
    if (list.length === 0) return { kind: 'content' };
    return {
      kind: 'rows',
      rows: list.map((question, i) => ({
        kind: 'question',
        question,
        withContent: i === 0 && hasText(content),
        divider: i < list.length - 1,
      })),
    };
  }
  if (state.faqs !== null && state.faqs.length > 0) {
    const list = state.faqs;
    return {
      kind: 'rows',
      rows: list.map((topic, i) => ({
        kind: 'topic',
        topic,
        withContent: i === 0,
        divider: i < list.length - 1,
      })),
    };
  }
  return { kind: 'content' };
}
