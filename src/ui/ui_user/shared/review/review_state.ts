import type { ProductOrder, ProductReview } from 'entity_product';

export enum ReviewType {
  toBeReviewed = 'toBeReviewed',
  reviewed = 'reviewed',
}

/** One tab's orders. `error` is the last failed fetch's, cleared by the next answer. */
export class ReviewTabState {
  constructor(
    readonly loading: boolean = false,
    readonly data: readonly ProductOrder[] = [],
    readonly error: unknown = null,
  ) {}

  /** A null `data` keeps the current list, so a failure never empties the tab. */
  copyWith(update: {
    loading: boolean;
    data?: readonly ProductOrder[] | null;
    error?: unknown;
  }): ReviewTabState {
    return new ReviewTabState(
      update.loading,
      update.data ?? this.data,
      'error' in update ? update.error : this.error,
    );
  }
}

export class ReviewState {
  constructor(
    readonly reviewOnGoing: ReviewTabState = new ReviewTabState(),
    readonly reviewCompleted: ReviewTabState = new ReviewTabState(),
  ) {}

  copyWith(update: { reviewOnGoing?: ReviewTabState; reviewCompleted?: ReviewTabState }): ReviewState {
    return new ReviewState(
      update.reviewOnGoing ?? this.reviewOnGoing,
      update.reviewCompleted ?? this.reviewCompleted,
    );
  }
}

/** The argument of "/review_create": one product of one order. */
export interface ReviewCreateRouteExtra {
  readonly orderId: number;
  readonly product: ProductReview;
}

/** The argument of "/review_detail". */
export interface ReviewDetailExtra {
  readonly productOrder: ProductOrder;
  readonly type: ReviewType;
}
