import {
  PriceTiersMixin,
  TierInfo,
  TrackerAttributes,
  defineRecord,
  field,
  type FieldValues,
} from 'entity_base';
import { roundHalfAwayFromZero } from 'verdio_utils';
import { CheckoutTotal } from './checkout_total';

const noticeFields = {
  type: field.text('type'),
  content: field.text('content'),
};

/** A notice on a quote line; the checkout rows show its content as the line's error. */
export class Notify extends defineRecord(noticeFields) {}

/** A note that comes with the checkout answer. */
export class Messages extends defineRecord(noticeFields) {}

/** One price of a shipping method, in whole rupiah. */
export class Child extends defineRecord({
  price: field.int('price'),
}) {}

/** A shipping method offered for one address of the quote. */
export class Method extends defineRecord({
  title: field.text('title'),
  time: field.text('time'),
  children: field.list('children', Child),
}) {}

/** The shipping options of one address of the quote. */
export class ShippingAddress extends defineRecord({
  methods: field.list('methods', Method),
  quoteAddressId: field.int('quote_address_id'),
}) {}

/**
 * One quote line. Category, sub-category and URL only feed the trackers and links, so
 * they do not make two lines different.
 */
export class CheckoutItem extends PriceTiersMixin(
  defineRecord(
    {
      itemId: field.int('item_id'),
      sku: field.text('sku'),
      image: field.text('image'),
      productId: field.int('product_id'),
      qty: field.int('qty'),
      price: field.num('price'),
      originPrice: field.num('origin_price'),
      rowTotal: field.num('row_total'),
      originRowTotal: field.num('origin_row_total'),
      name: field.text('name'),
      brand: field.text('brand'),
      category: field.text('category'),
      subCategory: field.text('sub_category'),
      url: field.text('url'),
      note: field.text('note'),
      notify: field.record('notify', Notify),
      pwpStatus: field.bool('pwp_status'),
      pwpQty: field.int('pwp_qty'),
      pwpPrice: field.num('pwp_price'),
      pwpPercent: field.num('pwp_percent'),
      pwpRowTotal: field.num('pwp_row_total'),
      pwpMessage: field.text('pwp_message'),
      tierInfo: field.list('tier_info', TierInfo),
      bundleId: field.int('bundle_id'),
      trackerAttributes: field.record('tracker_attributes', TrackerAttributes),
    },
    { equalityExcludes: ['category', 'subCategory', 'url'] },
  ),
) {
  /**
   * The undiscounted price of one unit; callers multiply it by "qty" + "pwp_qty". The
   * back end does not always send "origin_price", so it is then worked out from a line
   * total over the whole quantity, and never shown below the price actually paid.
   */
  get originalPriceValid(): number {
    const price = this.price ?? 0;
    const candidate = this.originPrice ?? this.unitPriceFromTotals() ?? price;
    return candidate >= price ? candidate : price;
  }

  /**
   * A line total spread over the line's units, the undiscounted total when the back end
   * sent one. It is divided like the paid total because it covers every unit of the line
   * too. A line of no units has no unit price to work out: undefined, so the paid price
   * stands in.
   */
  private unitPriceFromTotals(): number | undefined {
    const units = (this.qty ?? 1) + (this.pwpQty ?? 0);
    if (units === 0) return undefined;
    return roundHalfAwayFromZero((this.originRowTotal ?? this.rowTotal ?? 0) / units);
  }
}

/** One delivery slot of the serving store. */
export class StoreDeliverySchedule extends defineRecord({
  isScheduledFull: field.bool('is_scheduled_full'),
  isCapacityFull: field.bool('is_capacity_full'),
  isActive: field.bool('is_active'),
  storeId: field.num('store_id'),
  startTime: field.text('start_time'), // "HH:mm:ss"
  endTime: field.text('end_time'), // "HH:mm:ss"
  date: field.text('date'), // "yyyy-MM-dd"
  // The slot is offered while now plus this many minutes is before its end.
  timeMinuteThreshold: field.num('time_minute_threshold'),
}) {
  #id?: string;

  /** What tells slots apart: "date-start-end", an absent part as "null". Never written. */
  get id(): string {
    this.#id ??= `${this.date ?? 'null'}-${this.startTime ?? 'null'}-${this.endTime ?? 'null'}`;
    return this.#id;
  }
}

/** The answer of the V4 checkout call: everything the checkout page shows of the quote. */
export class CheckoutData extends defineRecord({
  totals: field.record('totals', CheckoutTotal),
  // Absent stays absent (not an empty list): callers decide what a missing list means.
  items: field.list('items', CheckoutItem),
  shippingAddresses: field.list('shipping_addresses', ShippingAddress),
  error: field.bool('error'),
  backToCart: field.bool('back_to_cart'),
  messages: field.list('messages', Messages),
  isOverLimit: field.bool('is_over_limit'),
  storeCapacities: field.list('store_capacities', StoreDeliverySchedule),
}) {}

const checkoutDataRequestFields = {
  // 0 when the page has no address yet.
  addressId: field.int('address_id'),
  // "" for delivery (instant or scheduled), "store_pickup_store_pickup" for pick-up.
  shippingMethod: field.text('shipping_method'),
  date: field.text('date'), // "" when none is chosen
  time: field.text('time'), // "" when none is chosen
  recalculateCampaign: field.bool('recalculate_campaign'),
};

/**
 * The body of the V4 checkout call; it is only ever sent. Every key goes out, absent ones
 * as null. The address is required: a page without one sends 0.
 */
export class CheckoutDataRequest extends defineRecord(checkoutDataRequestFields) {
  constructor(init: FieldValues<typeof checkoutDataRequestFields> & { readonly addressId: number }) {
    super(init);
  }
}
