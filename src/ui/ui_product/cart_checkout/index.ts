// The merged cart-and-checkout page, loaded on demand by its route.
export { CartCheckoutScreen } from './cart_checkout_screen';
export { CartCheckoutCubit } from './cart_checkout_cubits';
