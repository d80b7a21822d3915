// Adult-content, tobacco and product-card gates
export {
  AdultConfirmationManager,
  GetAdultConfirmationStateUseCase,
  SetAdultConfirmationStateUseCase,
} from './product_gates/adult_confirmation_manager';
export {
  BlacklistTobaccoUseCase,
  type BlacklistTobaccoToggles,
} from './product_gates/blacklist_tobacco_use_case';
export { ProductCardConfigManager } from './product_gates/product_card_config_manager';
// Cart tiers
export {
  CartTieringManager,
  ListenCartTierUserLoadingUseCase,
  ListenCartTieringUseCase,
  UpdateCartTieringToggleUseCase,
  UpdateCartTieringUserIdUseCase,
  applyCartTieringToggle,
} from './cart_tiers/cart_tiering_manager';
export { GetCartTieringUseCase, type CartTieringSource } from './cart_tiers/get_cart_tiering_use_case';
