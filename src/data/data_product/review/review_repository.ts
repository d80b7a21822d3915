import type { ProductOrderResponse } from 'entity_product';
import type { ReviewService } from './review_service';

/** The review tabs always ask for the whole list: the back end's criterion "all", no paging. */
const ALL = 'all';

/** The review lists of the account area; it forwards and catches nothing. */
export class ReviewRepository {
  constructor(private readonly service: ReviewService) {}

  getCustomerReviewed(): Promise<ProductOrderResponse> {
    return this.service.getCustomerReviewed(ALL);
  }

  getCustomerToBeReviewed(): Promise<ProductOrderResponse> {
    return this.service.getCustomerToBeReviewed(ALL);
  }
}
