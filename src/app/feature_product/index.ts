export {
  productsBuilder,
  cartBuilder,
  cartScreen,
  listNextScreens,
  productDetailScreen,
  productListArguments,
  ProductsPaths,
} from './products_builder';
