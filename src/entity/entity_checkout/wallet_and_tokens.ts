import { defineRecord, field } from 'entity_base';

/** The family wallet's (PavoWallet) balance in rupiah, its points and the account's level. */
export class PavoWalletPointBalanceResponse extends defineRecord({
  balance: field.num('balance'),
  point: field.num('point'),
  level: field.text('level'), // passed on unread
}) {}

/** A linked e-wallet's balance and points, with the back end's message when it has one. */
export class PaymentMethodBalanceResponse extends defineRecord({
  balance: field.num('balance'),
  point: field.num('point'),
  message: field.text('message'), // passed on unread
}) {}

/** The start of an e-wallet link: the method as the linking form got it, and the account's phone. */
export class PaymentTokensBody extends defineRecord({
  paymentMethod: field.text('payment_method'),
  phoneNumber: field.text('phone_number'), // as the form formats it
}) {}

/** Where the shopper authorises the link, and the addresses that page returns to. */
export class PaymentTokensResponseUrls extends defineRecord({
  authUrl: field.text('auth_url'),
  // The linking screen watches for these three to learn how the page ended.
  successReturnUrl: field.text('success_return_url'),
  failureReturnUrl: field.text('failure_return_url'),
  cancelReturnUrl: field.text('cancel_return_url'),
}) {}

/** The answer to starting an e-wallet link. */
export class PaymentTokensResponse extends defineRecord({
  token: field.text('token'),
  urls: field.record('urls', PaymentTokensResponseUrls),
  message: field.text('message'),
}) {}
