import { defineRecord, field, kind } from 'entity_base';

/** One rating option of the product review form; every value is a text. */
export class OrderRatingModel extends defineRecord({
  /** What a review sends as its rating. */
  optionId: field.text('option_id'),
  ratingId: field.text('rating_id'),
  code: field.text('code'),
  value: field.text('value'),
  position: field.text('position'),
}) {}

/** The review of one product of a past order, as the create call sends it. */
export class OrderProductReviewValue extends defineRecord({
  detail: field.text('detail'),
  orderId: field.text('order_id'),
  productId: field.text('product_id'),
  /** The "option_id" of the chosen rating option. */
  rating: field.text('rating'),
  /** The product's name. */
  title: field.text('title'),
}) {}

/** The body of the create call: the uploaded photos' addresses (maybe none) and the review. */
export class OrderProductReviewBody extends defineRecord({
  images: field.list('images', kind.text),
  review: field.record('review', OrderProductReviewValue),
}) {
  constructor(init: { readonly images?: readonly string[]; readonly review?: OrderProductReviewValue } = {}) {
    // A review without photos still sends its list, empty.
    super({ ...init, images: init.images ?? [] });
  }
}

/** One photo of a created review. */
export class OrderProductReviewImage extends defineRecord({
  id: field.int('id'),
  reviewId: field.int('review_id'),
  image: field.text('image'),
  isEdit: field.int('is_edit'),
}) {}

/** A created product review. */
export class OrderProductReviewModel extends defineRecord({
  profileImage: field.text('profile_image'),
  statusId: field.int('status_id'),
  createdAt: field.text('created_at'),
  images: field.list('images', OrderProductReviewImage),
  reviewId: field.int('review_id'),
  productId: field.int('product_id'),
  customerId: field.int('customer_id'),
  storeId: field.text('store_id'),
  title: field.text('title'),
  detail: field.text('detail'),
  nickname: field.text('nickname'),
  rating: field.int('rating'),
  orderId: field.int('order_id'),
}) {}
