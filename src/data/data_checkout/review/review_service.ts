// The product data has a `ReviewService` and `ReviewRepository` of its own, which list the
// shopper's products by review state. These write the review of one product of an order,
// on other endpoints for another screen; neither package depends on the other.
import { answerBody, kind } from 'entity_base';
import { OrderProductReviewModel, OrderRatingModel, type OrderProductReviewBody } from 'entity_checkout';
import type { HttpClient } from 'verdio_http';

const ratingOptions = kind.list(OrderRatingModel);

/** The product review form's calls on the commerce back end ("/rest/{locale}"). */
export class ReviewService {
  constructor(private readonly client: HttpClient) {}

  /** The rating options, in the answer's order. */
  async getRatingOptions(): Promise<readonly OrderRatingModel[]> {
    const answer = await this.client.get<unknown>('/V1/review/rating-option');
    return ratingOptions.read(answerBody(answer.data, 'The rating options'));
  }

  async createReview(body: OrderProductReviewBody): Promise<OrderProductReviewModel> {
    const answer = await this.client.post<unknown>('/V1/review/create', body.toJson());
    return OrderProductReviewModel.fromJson(answerBody(answer.data, 'The created review'));
  }
}
