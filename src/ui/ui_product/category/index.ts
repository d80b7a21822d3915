// The category screens, loaded on demand behind "/categories", "/categories/:id", "/category"
// and "/category/:id": the refactored page on the grouped grid and the first-generation page of
// one grid per tab, with their holders, and the wait for the layer their services come from.
export {
  ProductCategoryRefactoredScreen,
  type CategoryScreenArguments,
} from './product_category_refactored_screen';
export { categorySortKey, categoryTabKey } from './category_page_frame';
export { ProductCategoryRefactoredCubit, type OnFinishLoadData } from './product_category_refactored_cubit';
export { ProductCategoryRefactoredState } from './product_category_refactored_state';
export { ProductCategoryCubit, ProductCategoryState } from './product_category_cubit';
export { ProductCategoryScreen } from './product_category_screen';
export { categoryScreenServices, whenCategoryServicesReady } from './category_services';
