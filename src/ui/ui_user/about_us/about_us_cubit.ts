import { Envelope } from 'entity_base';
import type { QuestionChildItem } from 'entity_user';
import { Cubit } from 'safe_state';
import { initialAboutUsState, type AboutUsState } from './about_us_state';

export interface AboutUsCubitDeps {
  readonly getAboutUs: { execute(): Promise<Envelope.Response<readonly QuestionChildItem[]>> };
}

/** The about-us pages: the questions of the about-us help topic. */
export class AboutUsCubit extends Cubit<AboutUsState> {
  constructor(
    private readonly deps: AboutUsCubitDeps,
    initialState: AboutUsState = initialAboutUsState,
  ) {
    super(initialState);
  }

  /** Fetches the pages; `directId` picks the one a link opens directly (none: the list). */
  async initialize(directId: number | null): Promise<void> {
    this.emit({ ...this.state, loading: true, error: null });
    const answer = await this.deps.getAboutUs.execute();
    if (answer instanceof Envelope.Success) {
      const items = answer.data ?? [];
      const direct = directId === null ? undefined : items.find((item) => item.id === directId);
      this.emit({
        ...this.state,
        loading: false,
        items,
        directItem: direct ?? this.state.directItem,
      });
    } else {
      // Pages already shown stay; with none yet the screen offers a retry.
      this.emit({
        ...this.state,
        loading: false,
        error: this.state.items.length === 0 ? answer.error : null,
      });
    }
  }
}
