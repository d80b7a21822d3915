/** The keys under which the payment data lives in the key-value store. */
export const PaymentStorageKeys = {
  lastSelectedPaymentMethod: 'lastSelectedPaymentMethod',
} as const;
