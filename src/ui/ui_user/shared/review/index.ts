// What the review lists, the form and the detail share: the order tile, the product row and the route arguments.
export {
  ReviewState,
  ReviewTabState,
  ReviewType,
  type ReviewCreateRouteExtra,
  type ReviewDetailExtra,
} from './review_state';
export { ProductItem, ReviewProductTile, Star, TextProgressIndicator } from './review_views';
export { filledStars, productPicture, productTitle, reviewCountLabel } from './review_rules';
