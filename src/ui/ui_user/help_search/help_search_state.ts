import type { QuestionChildItem } from 'entity_user';

/** Where the last search stands. */
export const HelpSearchPhase = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type HelpSearchPhase = (typeof HelpSearchPhase)[keyof typeof HelpSearchPhase];

/** The help search: the last result, the remembered keywords (oldest first) and the phase. */
export interface HelpSearchState {
  readonly items: readonly QuestionChildItem[];
  readonly suggestions: readonly string[];
  readonly phase: HelpSearchPhase;
}

export const initialHelpSearchState: HelpSearchState = {
  items: [],
  suggestions: [],
  phase: HelpSearchPhase.initial,
};
