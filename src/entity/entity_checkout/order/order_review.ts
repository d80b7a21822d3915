import { defineRecord, field } from 'entity_base';

/** One option the shopper scores when rating an order as a whole. */
export class OrderReviewRatingOption extends defineRecord({
  /** The key of a score. */
  id: field.int('id'),
  code: field.text('code'),
  /** The option's label. */
  value: field.text('value'),
  iconUrl: field.text('icon_url'),
}) {}

/** One saved score: the rating option it scores and its value. */
export class OrderRating extends defineRecord({
  id: field.int('id'),
  value: field.num('value'),
}) {}

/** The saved review of an order. */
export class OrderReviewDetail extends defineRecord({
  reviewId: field.int('review_id'),
  note: field.text('note'),
  ratings: field.list('ratings', OrderRating),
  /** Above 0 means the order has been reviewed. */
  ratingsCount: field.num('ratings_count'),
}) {}

/** The "review" block of a parent order: the options to score, in sheet order, and any saved review. */
export class OrderReview extends defineRecord({
  reviewRatingOptions: field.list('review_rating_options', OrderReviewRatingOption),
  reviewDetail: field.record('review_detail', OrderReviewDetail),
}) {}

/** One score of the save call; the sheet sends its score truncated, 0 when the shopper gave none. */
export class RatingComponentBody extends defineRecord({
  id: field.int('id'),
  value: field.int('value'),
}) {}

/** The body of the order-review save call; every key is always written. */
export class OrderReviewBody extends defineRecord({
  /** The empty text when the order has none. */
  referenceNumber: field.text('reference_number'),
  note: field.text('note'),
  ratings: field.list('ratings', RatingComponentBody),
}) {}
