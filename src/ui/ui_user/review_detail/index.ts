// The review detail, loaded on demand from the account routes.
export { ReviewDetailScreen, reviewDetailFromExtra } from './review_detail_screen';
