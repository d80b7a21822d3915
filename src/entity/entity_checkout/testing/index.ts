// Checkout answer, its lines, totals and request
export * from './checkout_answer_data';
// Orders of the signed-in shopper in every state
export * from './order_data';
// Payment information and placing the order
export * from './payment_data';
// Manual refunds of the signed-in shopper
export * from './refund_data';
// Wallet balances and the e-wallet link of the signed-in shopper
export * from './wallet_data';
