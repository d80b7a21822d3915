import { defineRecord, field } from 'entity_base';

/** One product of a past order with the shopper's review of it, when there is one. */
export class ProductReview extends defineRecord({
  productId: field.int('product_id'),
  productName: field.text('product_name'),
  productImage: field.text('product_image'),
  productUrl: field.text('product_url'),
  reviewId: field.int('review_id'),
  /** The rating as a percentage: 20 per star. */
  votePercent: field.int('vote_percent'),
  voteTitle: field.text('vote_title'),
  voteComment: field.text('vote_comment'),
}) {}

/** A past order with its products, as the review tabs group them. */
export class ProductOrder extends defineRecord({
  orderId: field.int('order_id'),
  /** The order number the shopper knows the order by. */
  referenceNumber: field.text('reference_number'),
  /** When the order was placed, already formatted by the back end for display. */
  timeCreated: field.text('time_created'),
  products: field.list('products', ProductReview),
}) {}

/** One review tab's orders: the products reviewed already, or those still to be reviewed. */
export class ProductOrderResponse extends defineRecord({
  items: field.list('items', ProductOrder),
  /** How many orders the whole list holds. */
  totalCount: field.int('total_count'),
}) {}
