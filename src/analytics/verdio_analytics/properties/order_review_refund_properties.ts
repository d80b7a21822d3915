import { defineRecord, field, kind } from 'entity_base';
import type { OrderParentModel, RatingComponent } from 'entity_checkout';
import { CampaignDetailProperties } from './campaign_properties';
import { utcDateTime } from './event_date_time';
import { orderTimeOf, OrderReviewStatusDetailProperties } from './order_properties';
import { always } from './property_values';
import { AtcSourceProperties, SkuDetailsProperties } from './sku_details_properties';

// Event properties of the order review (the review buttons and the review sheet) and of
// manual refunds (the balance page, a history entry and the bank-account form).

function orderLineSkuDetails(order: OrderParentModel | null | undefined): SkuDetailsProperties[] | undefined {
  return order?.subOrders?.[0]?.items?.map((line, index) =>
    SkuDetailsProperties.createOrderItemSkuDetails(
      AtcSourceProperties.create(line.firstAtcMetadata),
      index,
      line,
    ),
  );
}

export class ClickReviewOrderProperties extends defineRecord(
  {
    orderReviewStatusDetails: field.list(
      'order_review_status_details',
      OrderReviewStatusDetailProperties,
      always,
    ),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
  },
  { omitAbsent: true },
) {
  /** The review button of an order, on the orders tab or the order detail. */
  static create(order: OrderParentModel | null | undefined): ClickReviewOrderProperties {
    return new ClickReviewOrderProperties({
      orderReviewStatusDetails: [OrderReviewStatusDetailProperties.create(order)],
      skuDetails: orderLineSkuDetails(order),
    });
  }
}

/** One scored option of the review sheet. */
export class OrderReviewScoreDetail extends defineRecord(
  {
    scoreComponent: field.text('score_component'),
    scoreValue: field.num('score_value'),
  },
  { omitAbsent: true },
) {}

export interface OrderReviewSheetInput {
  /** The sheet's rating rows; a row without a score falls back to the saved rating. */
  readonly ratingComponents?: readonly RatingComponent[] | null;
  /** The typed notes; they win over the saved note even when empty. */
  readonly notes?: string | null;
}

export class OrderReviewBottomSheetProperties extends defineRecord(
  {
    orderId: field.text('order_id'),
    orderTime: field.custom('order_time', utcDateTime),
    productsCount: field.int('products_count'),
    skuDetails: field.list('sku_details', SkuDetailsProperties, always),
    allProductsCount: field.int('all_products_count', always),
    isContainPwp: field.bool('is_contain_pwp', always),
    grandTotal: field.num('grand_total'),
    orderReviewScoreDetails: field.list('order_review_score_details', OrderReviewScoreDetail, always),
    orderReviewReviewNotes: field.text('order_review_review_notes', always),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
  },
  { omitAbsent: true },
) {
  /**
   * The sheet's visit passes no input, so it reports the saved review; submit and cancel
   * pass the sheet's rows and notes.
   */
  static create(
    order: OrderParentModel | null | undefined,
    input: OrderReviewSheetInput = {},
  ): OrderReviewBottomSheetProperties {
    const subOrder = order?.subOrders?.[0];
    const lines = subOrder?.items ?? [];
    const saved = order?.review?.reviewDetail;
    const scores = (order?.review?.reviewRatingOptions ?? []).map((option) => {
      const chosen = input.ratingComponents?.find((row) => row.id === option.id)?.score;
      const kept = saved?.ratings?.find((rating) => rating.id === option.id)?.value;
      return new OrderReviewScoreDetail({ scoreComponent: option.code, scoreValue: chosen ?? kept ?? 0 });
    });
    return new OrderReviewBottomSheetProperties({
      orderId: order?.referenceNumber,
      orderTime: orderTimeOf(order)?.instant,
      productsCount: subOrder?.items?.length,
      skuDetails: orderLineSkuDetails(order) ?? [],
      allProductsCount: lines.length,
      isContainPwp: lines.some((line) => line.isPwp === true),
      grandTotal: subOrder?.totalPayment,
      orderReviewScoreDetails: scores,
      orderReviewReviewNotes: input.notes ?? saved?.note ?? '',
      campaignDetails: [...CampaignDetailProperties.fromOrderParent(order).values()],
    });
  }
}

export class ViewRefundPageProperties extends defineRecord(
  {
    refundBalance: field.int('refund_balance'),
    bankAccountSaved: field.bool('bank_account_saved', always),
  },
  { omitAbsent: true },
) {}

/** Empty when the entry has neither; the sheet then sends its visit without " loaded". */
export class ViewRefundHistoryBottomsheetProperties extends defineRecord(
  {
    arrayOrderReferenceNumber: field.list('array_order_reference_number', kind.text),
    refundStatus: field.text('refund_status'),
  },
  { omitAbsent: true },
) {}

export class SubmitBankAccountInformationProperties extends defineRecord(
  {
    timeSpent: field.int('time_spent', always),
    arrayOrderReferenceNumber: field.list('array_order_reference_number', kind.text),
    totalRefundAmount: field.int('total_refund_amount'),
  },
  { omitAbsent: true },
) {}

/** Whole seconds the bank-account form was open, the fraction dropped (59.9 s is 59). */
export function timeSpentSeconds(openedAt: Date, sentAt: Date): number {
  return Math.trunc((sentAt.getTime() - openedAt.getTime()) / 1000) + 0;
}
