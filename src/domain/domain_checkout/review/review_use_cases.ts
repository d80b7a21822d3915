import type { Envelope } from 'entity_base';
import type { OrderProductReviewBody, OrderProductReviewModel, OrderRatingModel } from 'entity_checkout';
import type { ReviewRepository } from 'data_checkout';
import { respondToEveryFailure } from '../respond_to_every_failure';

/** The rating options of the product review form. */
export class GetOrderRatingOptionsUseCase {
  constructor(private readonly repository: Pick<ReviewRepository, 'getRatingOptions'>) {}

  execute(): Promise<Envelope.Response<readonly OrderRatingModel[]>> {
    return respondToEveryFailure(() => this.repository.getRatingOptions());
  }
}

/** Sends a product review; the form counts only `Success` as a created review. */
export class CreateOrderProductReviewUseCase {
  constructor(private readonly repository: Pick<ReviewRepository, 'createReview'>) {}

  execute(body: OrderProductReviewBody): Promise<Envelope.Response<OrderProductReviewModel>> {
    return respondToEveryFailure(() => this.repository.createReview(body));
  }
}
