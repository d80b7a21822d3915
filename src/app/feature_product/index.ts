export { productsBuilder, cartBuilder, productListArguments, ProductsPaths } from './products_builder';
export { cartScreen, listNextScreens, productDetailScreen } from './next_screens';
// G43 (issue 43): the cart page's route view and the layers it waits for.
export { CartRoutePage, CartScreenLayers, cartScreenLayers } from './cart_screen_route';
// G40 (issue 40): the product page's route view and its id rule.
export { productDetailPages, productIdParam } from './product_detail_route';
// The merged cart-and-checkout page's route view, for the checkout table.
export { CartCheckoutRoutePage } from './cart_group_limit_routes';
