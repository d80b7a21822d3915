export { productsBuilder, cartBuilder, productListArguments, ProductsPaths } from './products_builder';
