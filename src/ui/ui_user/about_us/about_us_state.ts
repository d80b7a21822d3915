import type { QuestionChildItem } from 'entity_user';

/** The about-us list: its pages, the one a link asked for, and a failed first load. */
export interface AboutUsState {
  readonly loading: boolean;
  readonly items: readonly QuestionChildItem[];
  readonly directItem: QuestionChildItem | null;
  /** Why the last fetch failed while no page had arrived yet; null otherwise. */
  readonly error: unknown;
}

export const initialAboutUsState: AboutUsState = {
  loading: false,
  items: [],
  directItem: null,
  error: null,
};
