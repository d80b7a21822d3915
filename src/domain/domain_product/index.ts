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
