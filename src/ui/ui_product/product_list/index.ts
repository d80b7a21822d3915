// The product list page behind "/product_list", loaded on demand: its state holder, its view
// and the wait for the layers its services come from.
export {
  ProductListErrorView,
  ProductListScreen,
  listArgumentsOf,
  productListCubitSources,
  type ProductListRouteArguments,
} from './product_list_screen';
export { ProductListCubit, filterProductsByCart, productListFirstState } from './product_list_cubit';
export { ProductListDataPage, ProductListState } from './product_list_state';
export { whenProductListServicesReady } from './product_list_services';
