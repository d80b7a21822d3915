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
  type CheckoutData,
  type CheckoutDataRequest,
} from './cart/cart_service';
