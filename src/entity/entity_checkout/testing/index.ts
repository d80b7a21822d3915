// Checkout answer, its lines, totals and request
export * from './checkout_answer_data';
