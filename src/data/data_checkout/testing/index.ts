// The commerce client against a double, for the checkout, payment and order data tests
export * from './checkout_double';
