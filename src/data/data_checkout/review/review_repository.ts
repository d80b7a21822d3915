/*
 * Forwards the two review calls to the `ReviewService` it is given and returns that service's
 * promise as it is, so a failed call rejects here unchanged.
 */
import type { OrderProductReviewBody, OrderProductReviewModel, OrderRatingModel } from 'entity_checkout';
import type { ReviewService } from './review_service';

/** The product review form's calls, passed through. */
export class ReviewRepository {
  constructor(private readonly _reviewService: ReviewService) {}

  getRatingOptions(): Promise<readonly OrderRatingModel[]> {
    return this._reviewService.getRatingOptions();
  }

  createReview(body: OrderProductReviewBody): Promise<OrderProductReviewModel> {
    return this._reviewService.createReview(body);
  }
}
