import { defineRecord, field } from 'entity_base';

/** The body of the payment-journey check: the order's reference number and the signed-in customer. */
export class VerifyPaymentBody extends defineRecord({
  reference: field.text('reference'),
  customerId: field.int('customer_id'),
}) {}

/** The answer of the payment-journey check; the payment-success screen uses none of it. */
export class VerifyPaymentResponse extends defineRecord({
  message: field.text('message'),
}) {}
