import type { ProductOrderResponse } from 'entity_product';
import { Cubit } from 'safe_state';
import { ReviewState, type ReviewTabState } from '../shared/review';

/** What the holder needs of the two list use cases; both throw on any failure. */
export interface ReviewListSource {
  execute(): Promise<ProductOrderResponse>;
}

/** The two review tabs; creating it fetches nothing, each tab asks when first shown. */
export class ReviewCubit extends Cubit<ReviewState> {
  constructor(
    private readonly toBeReviewed: ReviewListSource,
    private readonly reviewed: ReviewListSource,
  ) {
    super(new ReviewState());
  }

  fetchToBeReviewed(): Promise<void> {
    return this.fetch(
      this.toBeReviewed,
      () => this.state.reviewOnGoing,
      (tab) => this.emit(this.state.copyWith({ reviewOnGoing: tab })),
    );
  }

  fetchReviewed(): Promise<void> {
    return this.fetch(
      this.reviewed,
      () => this.state.reviewCompleted,
      (tab) => this.emit(this.state.copyWith({ reviewCompleted: tab })),
    );
  }

  /** Both tabs again, after a sent review; neither waits for the other. */
  refresh(): void {
    void this.fetchToBeReviewed();
    void this.fetchReviewed();
  }

  private async fetch(
    source: ReviewListSource,
    tab: () => ReviewTabState,
    emitTab: (state: ReviewTabState) => void,
  ): Promise<void> {
    emitTab(tab().copyWith({ loading: true }));
    try {
      const answer = await source.execute();
      emitTab(tab().copyWith({ loading: false, data: answer.items ?? null, error: null }));
    } catch (error) {
      // The last list stays; the tab offers a retry only while it has nothing to show.
      emitTab(tab().copyWith({ loading: false, error: error ?? new Error('Review list failed') }));
    }
  }
}
