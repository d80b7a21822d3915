// The product detail page, loaded on demand behind "/product/:sku" and
// "/catalog/product/view/id/:id": its state holder, trackers, frame, footer and related rows.
export {
  ProductDetailScreen,
  productDetailCubitDependencies,
  productDetailServices,
  whenProductDetailServicesReady,
  type ProductDetailScreenProps,
  type ProductDetailServices,
} from './product_detail_screen';
export {
  ProductDetailCubit,
  DEFAULT_RELATED_LIMIT,
  type ProductDetailCubitDependencies,
  type ProductDetailTimerFactory,
} from './product_detail_cubit';
export * from './product_detail_state';
export {
  ProductDetailBrazeTracker,
  ProductDetailInsiderTracker,
  ProductDetailTracker,
  ProductDetailVisitTrackerParam,
} from './product_detail_tracker';
export {
  noContentSlots,
  type ProductDetailContentInput,
  type ProductDetailContentOutput,
  type ProductDetailContentSlots,
} from './product_detail_content_slots';
// The page's footer and related-products row on their own, for the gallery's demos of their states.
export {
  ProductDetailFooter,
  ADD_TO_CART_KEY,
  WRITE_NOTE_KEY,
  type ProductDetailFooterProps,
} from './product_detail_footer';
export {
  ProductDetailRelatedProducts,
  type ProductDetailRelatedProductsProps,
} from './product_detail_related_products';
export { footerMaximum, overMaximumText } from './product_detail_logic';
