import { UnleashLocaleString, defineRecord, field } from 'entity_base';

/** The payload of the flag "flutter-order-detail": the feedback form and the pick-up schedule text. */
export class OrderDetailPayload extends defineRecord({
  /** "[:order-id]" in it stands for the order's reference number. */
  urlFeedback: field.record('url_feedback', UnleashLocaleString),
  /** Whole days after the order date after which the feedback form counts as expired. */
  feedbackExpiredDays: field.num('feedback_expired_days'),
  pickUpSchedule: field.text('pick_up_schedule'),
}) {}

/** The payload of the flag "order-details-revamp-cashback": the texts of the cashback row. */
export class RevampCashbackPayload extends defineRecord({
  title: field.record('title', UnleashLocaleString),
  subtitle: field.record('subtitle', UnleashLocaleString),
}) {}
