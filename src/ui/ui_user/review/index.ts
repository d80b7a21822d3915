// The review lists, loaded on demand from the account routes.
export { ReviewScreen, reviewCubitFrom } from './review_screen';
export { ReviewCubit, type ReviewListSource } from './review_cubit';
