export {
  FADE_MILLISECONDS,
  PLACE_MILLISECONDS,
  ProductCardToPDPAnimationLayer,
} from './product_card_to_pdp_animation_layer';
