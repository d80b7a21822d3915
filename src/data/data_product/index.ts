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
  FindUnansweredOrder,
  UnansweredOrder,
  UnansweredOrderNotes,
  linesHeldForOrder,
  type PlacedOrderIds,
  type UnansweredOrderOutcome,
} from './cart_store/cart_repository';
export {
  ListenCartState,
  ListenStickyBannerCartUseCase,
  ReactiveCartState,
  SetStickyBannerCartUseCase,
  UpdateCartState,
  type CartStateStream,
} from './cart_store/reactive_cart_state';
// Product reviews of past orders (the product package's own, beside checkout's order review)
export { ReviewRepository } from './review/review_repository';
export { ReviewService } from './review/review_service';
// Product REST services and the product and category repositories
export { ProductService } from './product/product_service';
export { ProductSeekerService } from './product/product_seeker_service';
export { type ProductQuery } from './product/product_request';
export {
  COMMERCE_LISTING_CATEGORY_ID,
  PRODUCT_PAGE_LIMIT,
  ProductRepository,
  RECENT_KEYWORDS_LIMIT,
} from './product/product_repository';
export { CategoryRepository } from './product/category_repository';
// Home data
export { HomeRepository } from './home/home_repository';
export { HomeSeekerService } from './home/home_seeker_service';
// Registrars
export {
  CartRegistrar,
  DataProductRegistrar,
  HomeRegistrar,
  ProductRegistrar,
  productDataClients,
  type ProductDataClients,
} from './data_product_registrar';
