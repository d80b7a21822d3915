export {
  DEFAULT_ANIMATION_MILLISECONDS,
  PRODUCT_CARD_TO_PDP_ANIMATION_FLAG,
  ProductCardToPDPAnimator,
  ProductCardToPDPAnimatorState,
  type AnimationOffset,
  type AnimationSize,
  type AnimationToggleClient,
} from './product_card_to_pdp_animator';
export {
  FADE_MILLISECONDS,
  PLACE_MILLISECONDS,
  ProductCardToPDPAnimation,
} from './product_card_to_pdp_animation';
