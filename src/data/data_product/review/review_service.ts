import { answerBody } from 'entity_base';
// The checkout data has a `ReviewService` and a `ReviewRepository` of its own, which write the
// review of an order. These only list the shopper's products by review state for the account
// area's review tabs. Each package keeps its own pair under the same names: the two talk to
// different commerce endpoints for different screens, and neither package should have to
// depend on the other to read or write reviews.
import { ProductOrderResponse } from 'entity_product';
import type { HttpClient } from 'verdio_http';

/** The shopper's ordered products by review state, on the commerce back end ("/rest/{locale}"). */
export class ReviewService {
  constructor(private readonly client: HttpClient) {}

  /** The orders whose products the shopper has reviewed. */
  async getCustomerReviewed(searchCriteria: string): Promise<ProductOrderResponse> {
    const answer = await this.client.get<unknown>('/V1/customer/review/reviewed', {
      params: { searchCriteria },
    });
    return ProductOrderResponse.fromJson(answerBody(answer.data, 'The reviewed products'));
  }

  /** The orders with products still waiting for the shopper's review. */
  async getCustomerToBeReviewed(searchCriteria: string): Promise<ProductOrderResponse> {
    const answer = await this.client.get<unknown>('/V1/customer/review/to-be-reviewed', {
      params: { searchCriteria },
    });
    return ProductOrderResponse.fromJson(answerBody(answer.data, 'The products to be reviewed'));
  }
}
