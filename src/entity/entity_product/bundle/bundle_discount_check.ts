import { defineRecord, field, kind, PromotionProductDiscountDetail } from 'entity_base';

/**
 * What the back end's promotion rules know of a guest (signed-in shoppers are known by
 * their account, so their request carries none). The keys are spelled as the rules name them.
 */
export class CheckBundleDiscountAttributes extends defineRecord({
  deliveryDistance: field.num('DeliveryDistance'),
  mobileBuildNumber: field.int('MobileBuildNumber'),
  mobileOs: field.text('MobileOs'),
  newUser: field.bool('NewUser'),
  storeId: field.text('StoreId'),
}) {
  /**
   * The attributes of this app: "MobileOs" is always "android", the build number is sent
   * only when its text is a whole number (a build such as "412-rc1" goes as null).
   */
  static forShopper(values: {
    deliveryDistance?: number;
    buildNumber?: string;
    newUser: boolean;
    storeId?: string;
  }): CheckBundleDiscountAttributes {
    return new CheckBundleDiscountAttributes({
      deliveryDistance: values.deliveryDistance,
      mobileBuildNumber: wholeNumber(values.buildNumber),
      mobileOs: 'android',
      newUser: values.newUser,
      storeId: values.storeId,
    });
  }
}

function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  if (trimmed === undefined || !/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

/** One price tier of one selected line: a SKU can appear once per price it is bought at. */
export class CheckBundleDiscountCartItem extends defineRecord({
  sku: field.text('sku'),
  quantity: field.int('quantity'),
  name: field.text('name'),
  price: field.num('price'),
}) {}

/** The request of a bundle discount check: the lines to price and the campaigns to evaluate. */
export class CheckBundleDiscountBody extends defineRecord({
  attributes: field.record('attributes', CheckBundleDiscountAttributes),
  cartItems: field.list('cart_items', CheckBundleDiscountCartItem),
  evaluableCampaignIds: field.list('evaluable_campaign_ids', kind.int),
}) {
  /** The same lines and campaigns with the attributes `attributes()` returns (null clears them). */
  copyWith(changes: {
    attributes?: () => CheckBundleDiscountAttributes | null | undefined;
  }): CheckBundleDiscountBody {
    if (changes.attributes === undefined) return this;
    return this.withFields({ attributes: changes.attributes() ?? undefined });
  }
}

/** One promotion that applied to the checked lines. */
export class PromotionDiscountDetail extends defineRecord({
  id: field.int('id'),
  code: field.text('code'),
  ruleName: field.text('rule_name'),
  ruleAmount: field.num('rule_amount'),
  promotionType: field.text('promotion_type'),
}) {}

/** The back end's answer: the total discount, the promotions that applied and the discount per line. */
export class CheckBundleDiscountResponse extends defineRecord({
  totalDiscountAmount: field.num('total_discount_amount'),
  promotionDiscountDetails: field.list('promotion_discount_details', PromotionDiscountDetail),
  promotionProductDiscountDetails: field.list(
    'promotion_product_discount_details',
    PromotionProductDiscountDetail,
  ),
}) {}
