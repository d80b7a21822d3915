import { defineRecord, field, type FieldValues } from 'entity_base';

const updateShippingFields = {
  addressId: field.int('address_id'),
  // "" for delivery (instant or scheduled), "store_pickup_store_pickup" for pick-up.
  shippingMethod: field.text('shipping_method'),
  date: field.text('date'),
  time: field.text('time'),
};

/** The shipping choice of the checkout page for the quote; every key goes out, absent ones as null. */
export class UpdateShippingRequest extends defineRecord(updateShippingFields) {
  constructor(init: FieldValues<typeof updateShippingFields> & { readonly addressId: number }) {
    super(init);
  }
}

/** What the quote holds after a shipping change; its fee is the courier price the page shows. */
export class UpdateShippingResponse extends defineRecord({
  addressId: field.num('address_id'),
  quoteId: field.num('quote_id'),
  customerAddressId: field.num('customer_address_id'),
  shippingMethod: field.text('shipping_method'),
  date: field.text('date'),
  time: field.text('time'),
  shippingAmount: field.num('shipping_amount'),
}) {}

/** Turns LeafCoin use on the quote on (true) or off (false). */
export class ApplyLeafCoinsRequest extends defineRecord({
  apply: field.bool('apply'),
}) {}

/** A referral code for the quote; whether it took is read from the totals afterwards. */
export class ApplyReferralCodeRequest extends defineRecord({
  code: field.text('code'),
}) {}

/** A voucher code for the quote. */
export class ApplyVoucherRequest extends defineRecord({
  code: field.text('code'),
}) {}
