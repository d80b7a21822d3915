import type { ProductOrderResponse } from 'entity_product';
import type { ReviewRepository } from 'data_product';

// Unlike the other product use cases these answer the list itself, not an envelope, and let
// every failure through: the review tab's holder catches whatever comes and marks the tab failed.

/** The account area's "Reviewed" tab: orders whose products the shopper reviewed. */
export class GetCustomerReviewedUseCase {
  constructor(private readonly repository: Pick<ReviewRepository, 'getCustomerReviewed'>) {}

  execute(): Promise<ProductOrderResponse> {
    return this.repository.getCustomerReviewed();
  }
}

/** The account area's "To Be Review" tab: orders with products still to review. */
export class GetCustomerToBeReviewedUseCase {
  constructor(private readonly repository: Pick<ReviewRepository, 'getCustomerToBeReviewed'>) {}

  execute(): Promise<ProductOrderResponse> {
    return this.repository.getCustomerToBeReviewed();
  }
}
