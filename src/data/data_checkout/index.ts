// Checkout and payment data
export { CheckoutService } from './checkout/checkout_service';
export { CheckoutRepository } from './checkout/checkout_repository';
export { PaymentService } from './payment/payment_service';
export { PaymentRepository } from './payment/payment_repository';
// Card gateway client
export { XenditService } from './xendit/xendit_service';
export { XenditRepository } from './xendit/xendit_repository';
export { gatewayPathSegment } from './xendit/gateway_path_segment';
// Order data and the product review form's calls
export { OrderService } from './order/order_service';
export { OrderRepository, REFUND_HISTORY_PAGE_SIZE } from './order/order_repository';
export { bracketedQuery } from './order/bracketed_query';
export { ReviewService } from './review/review_service';
export { ReviewRepository } from './review/review_repository';
export { OrderRegistrar } from './order/order_registrar';
// Payment data registrar
export { PaymentRegistrar } from './payment/payment_registrar';
// Checkout data registrars
export { CheckoutRegistrar } from './checkout/checkout_registrar';
export { DataCheckoutRegistrar } from './data_checkout_registrar';
