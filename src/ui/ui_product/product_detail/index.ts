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
