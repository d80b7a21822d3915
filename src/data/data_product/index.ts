// Cheapest-promo dialog flag
export {
  CheapestProductDialogRepository,
  CheapestProductDialogStorageKeys,
  GetCheapestProductDialogShownUseCase,
  SetCheapestProductDialogShownUseCase,
} from './cheapest_product_dialog/cheapest_product_dialog_repository';
// Cart REST services
export {
  CartApiRepository,
  CartSeekerService,
  CartService,
  type CartTieringRuleEngineResponse,
} from './cart/cart_service';
// Local cart store and reactive cart state
export {
  CartRepository,
  CartStorageKeys,
  ClearCart,
  GetCartState,
  GetLastUpdateCart,
  SaveCart,
  SaveLastUpdateCart,
} from './cart_store/cart_repository';
export {
  ListenCartState,
  ListenStickyBannerCartUseCase,
  ReactiveCartState,
  SetStickyBannerCartUseCase,
  UpdateCartState,
  type CartStateStream,
} from './cart_store/reactive_cart_state';
