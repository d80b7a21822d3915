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
  BACKGROUND_SYNC_RETRY_DELAYS_MS,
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
  type BackgroundSyncRetries,
  type CartToggles,
  type SyncCartItemsOptions,
} from './cart/cart_sync_use_cases';
export { RefusedCartLines } from './cart/refused_cart_lines';
// Cart changes
export {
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
  type CartChangeOptions,
  type CartMarketingTracker,
  type CartQuantityOptions,
} from './cart/cart_change_use_cases';
// Cart reset and refill
export { LogoutCartUseCase, RepopulateCartUseCase } from './cart/cart_reset_use_cases';
// Product reviews of past orders
export { GetCustomerReviewedUseCase, GetCustomerToBeReviewedUseCase } from './review/review_use_cases';
// Purchase-with-purchase offers and bundles
export {
  CheckBundleDiscountUseCase,
  GetBundleCampaignsUseCase,
  GetBundleDetailUseCase,
  GetPwpCampaignsUseCase,
} from './campaign/offer_use_cases';
// Flash-sale campaigns
export {
  FlashSaleCampaignCallerSource,
  FlashSaleCampaignsManager,
  GetCampaignProductsUseCase,
  GetFlashSaleCampaignUseCase,
  GetFlashSaleCampaignsUseCase,
  ListenFlashSaleCampaignUseCase,
  SetFlashSaleCampaignUseCase,
  SetFlashSaleLandingCampaignsUseCase,
  SetFlashSaleReloadUseCase,
  type FlashSaleCampaignEvent,
} from './campaign/flash_sale_use_cases';
// Product detail, listings, categories, search keywords and shopper product suggestions
export {
  GetAllProductPromotionsUseCase,
  GetProductByIdUseCase,
  GetProductDetailUseCase,
} from './product/product_detail_use_cases';
export {
  SearchByCategoryIdsUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
  type SearchByCategoryOptions,
} from './product/listing_use_cases';
export {
  GetCategoriesFilterUseCase,
  GetCategorySearchUseCase,
  GetCategoryTreeUseCase,
  type CategoryTreeToggles,
} from './product/category_use_cases';
export {
  DeleteAllRecentKeywordsUseCase,
  GetRecentKeywordsUseCase,
  GetSearchKeywordRecommendationUseCase,
  GetSearchKeywordSuggestionsUseCase,
  GetSuggestedProductKeywordsUseCase,
  SearchKeywordPlaceholderUseCase,
  SearchKeywordStorageKeys,
} from './product/search_keyword_use_cases';
export { SuggestProductsUseCase, type SuggestProductsInput } from './product/suggest_products_use_case';
// Home data
export {
  GetBannersUseCase,
  GetHomeBlocksUseCase,
  GetHomeBlocksV2UseCase,
  GetHomeDealsUseCase,
  type HomeDealsOptions,
} from './home/home_use_cases';
export {
  HideInfoboxMessageUseCase,
  InfoboxVisibilityManager,
  ListenInfoboxVisibilityStateUseCase,
} from './home/infobox_visibility_manager';
// Registrars
export {
  DomainProductCartRegistrar,
  DomainProductProductRegistrar,
  DomainProductRegistrar,
  GetRelatedProductsUseCase,
  HomeDomainRegistrar,
} from './domain_product_registrars';
