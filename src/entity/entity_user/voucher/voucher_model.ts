import { defineRecord, field, kind, type FieldValues } from 'entity_base';

/** One quick-filter chip of the voucher list; the key "all" stands for every voucher. */
export class VoucherFilter extends defineRecord({
  voucherType: field.text('voucher_type'),
  filterLabel: field.text('filter_label'),
}) {}

/** Why a voucher cannot be used now. */
export class VoucherIneligibleReasonModel extends defineRecord({
  type: field.text('type'),
  message: field.text('message'),
}) {}

export class PromotionType extends defineRecord({
  value: field.text('value'),
  label: field.text('label'),
}) {}

const voucherFields = {
  couponId: field.text('coupon_id'),
  name: field.text('name'),
  description: field.text('description'),
  discountAmount: field.text('discount_amount'),
  discountType: field.text('discount_type'),
  howToUse: field.text('how_to_use'),
  termCondition: field.text('term_condition'),
  image: field.text('image'),
  imageThumbnail: field.text('image_thumbnail'),
  isEligible: field.bool('is_eligible'),
  ineligibleReasons: field.list('ineligible_reasons', VoucherIneligibleReasonModel),
  isApplied: field.bool('is_applied'),
  useLeft: field.int('use_left'),
  available: field.bool('available'),
  code: field.text('code'),
  fromDate: field.text('from_date'),
  toDate: field.text('to_date'),
  discountText: field.text('discount_text'),
  discountNote: field.text('discount_note'),
  area: field.text('area'),
  mobileImage: field.text('mobile_image'),
  expireDate: field.text('expire_date'),
  expired: field.bool('expired'),
  mobileRedirect: field.text('mobile_redirect'),
  mobileArea: field.text('mobile_area'),
  mobileAreaCode: field.int('mobile_area_code'),
  ruleId: field.int('rule_id'),
  voucherRule: field.text('voucher_rule'),
  logo: field.text('logo'),
  promotionType: field.record('promotion_type', PromotionType),
  categoryIdToRedirect: field.text('category_id_to_redirect'),
  benefit: field.text('benefit'),
  requirement: field.text('requirement'),
  typeFilters: field.list('type_filters', kind.text),
  remainingQty: field.num('remaining_qty'),
};

/** One of the shopper's vouchers. */
export class VoucherModel extends defineRecord(voucherFields) {
  // Derived once when the record is built; equality and the JSON form ignore them
  // because they are not in the field table.
  /** The reasons' codes in list order, reasons without a code skipped. */
  readonly ineligibleReasonTypes: readonly string[];
  /** The reasons' messages in list order, reasons without a message skipped. */
  readonly ineligibleReasonMessages: readonly string[];

  constructor(init?: FieldValues<typeof voucherFields>) {
    super(init);
    const types: string[] = [];
    const messages: string[] = [];
    for (const reason of this.ineligibleReasons ?? []) {
      if (reason.type !== undefined) types.push(reason.type);
      if (reason.message !== undefined) messages.push(reason.message);
    }
    this.ineligibleReasonTypes = types;
    this.ineligibleReasonMessages = messages;
  }
}

/** The answer of the voucher list: the filter chips and the vouchers, in server order. */
export class VoucherV2Model extends defineRecord({
  quickFilters: field.list('quick_filters', VoucherFilter),
  vouchers: field.list('vouchers', VoucherModel),
}) {}

/** What the voucher list hands back to the checkout that opened it. */
export class VoucherListResult {
  /**
   * `isVoucherChanged`: a voucher was applied or removed while the list was open, or may have
   * been (its answer was lost and the list could not be read again, or it was still out when
   * she left). `changeOut`: the apply or remove still out when she left, which ends once its
   * outcome is known; the quote read before that could still be the old one.
   */
  constructor(
    readonly isVoucherChanged: boolean,
    readonly changeOut?: Promise<unknown>,
  ) {}
}

/**
 * The voucher change the list left out, ending once its outcome is known, or none. It never
 * fails: the checkout reads the quote afterwards whatever became of the change.
 */
export function voucherChangeOut(result: unknown): Promise<void> | undefined {
  const out = result instanceof VoucherListResult ? result.changeOut : undefined;
  return out?.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Whether the checkout reloads its vouchers and totals after the voucher list closed with
 * `result`. Leaving by the back button or a gesture pops nothing, which changes nothing.
 */
export function checkoutReloadsAfterVoucherList(result: unknown): boolean {
  return result instanceof VoucherListResult && result.isVoucherChanged;
}
