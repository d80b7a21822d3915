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
// Cart synchronisation
export {
  BACKGROUND_SYNC_DEBOUNCE_MS,
  BackgroundSyncCartUseCase,
  DATA_NOT_UP_TO_DATE,
  GetBackgroundSyncCartUseCase,
  MapAndSaveCartUseCase,
  RecoverCartUseCase,
  SaveCartMode,
  SyncCartItemsUseCase,
  SyncCartUseCase,
  USER_NOT_LOGIN,
  UpdateCheckoutDataUseCase,
  V4_CHECKOUT_FAILED,
  type BackgroundSyncOptions,
  type CartToggles,
  type SyncCartItemsOptions,
} from './cart/cart_sync_use_cases';
// Cart changes
export {
  ADD_TO_CART_EVENT,
  AddCartItemQuantityUseCase,
  AddCartItemUseCase,
  AddCartItemsUseCase,
  AddToCartUseCase,
  AdjustCartItemQuantityUseCase,
  DeleteCartItemsUseCase,
  DeleteCartUseCase,
  DeleteSelectedCartItemsUseCase,
  SelectAllCartItemsUseCase,
  SubtractCartItemQuantityUseCase,
  UpdateCartItemsUseCase,
  UpdateCartUseCase,
  addToCartProperties,
  type CartChangeOptions,
  type CartMarketingTracker,
  type CartQuantityOptions,
} from './cart/cart_change_use_cases';
// Cart reset and refill
export { LogoutCartUseCase, RepopulateCartUseCase } from './cart/cart_reset_use_cases';
