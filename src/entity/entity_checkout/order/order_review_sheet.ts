import { DateTimeExt, NumExt } from 'verdio_utils';
import { OrderParentModel } from './order_model';
import { parseOrderDateTime } from './order_date_time';

/** One rating row of the order-review sheet: one rating option and the shopper's score for it. */
export class RatingComponent {
  constructor(
    /** The option's id, 0 when it has none. */
    readonly id: number,
    readonly iconUrl: string,
    /** The option's label, the empty text when it has none. */
    readonly value: string,
    /** The saved score for the option; absent until the shopper rates. */
    readonly score?: number,
  ) {}
}

/** What the order detail page opens the order-review sheet ("/order-review") with. */
export class OrderReviewBottomSheetParams {
  constructor(
    readonly orderParent: OrderParentModel,
    /** The order's date in the client's date-time format; the empty text when absent. */
    readonly orderDate: string,
    readonly referenceNumber: string,
    /** The pictures of the first sub-order's products, absent ones skipped. */
    readonly productImageUrls: readonly string[],
    /** The grand total as a price; the empty text when absent. */
    readonly grandTotal: string,
    readonly ratings: readonly RatingComponent[],
    readonly note: string | undefined,
    readonly isReviewed: boolean,
  ) {}

  /**
   * The sheet's parameters for `order` (the empty order when the page has none): one row per
   * rating option in option order, each with the score saved for its id.
   */
  static create(order: OrderParentModel | undefined, localeCode?: string): OrderReviewBottomSheetParams {
    const parent = order ?? new OrderParentModel();
    const review = parent.review;
    const saved = review?.reviewDetail;
    const scores = new Map<number, number>();
    for (const rating of saved?.ratings ?? []) {
      // The first score of an id wins, as a lookup of the first match does.
      if (rating.id !== undefined && rating.value !== undefined && !scores.has(rating.id))
        scores.set(rating.id, rating.value);
    }
    const ratings = (review?.reviewRatingOptions ?? []).map(
      (option) =>
        new RatingComponent(
          option.id ?? 0,
          option.iconUrl ?? '',
          option.value ?? '',
          option.id === undefined ? undefined : scores.get(option.id),
        ),
    );
    const images = (parent.subOrders?.[0]?.items ?? []).flatMap((item) =>
      item.imageUrl === undefined ? [] : [item.imageUrl],
    );
    return new OrderReviewBottomSheetParams(
      parent,
      orderDateText(parent.orderDate, localeCode),
      parent.referenceNumber ?? '',
      images,
      parent.grandTotal === undefined ? '' : NumExt.toCurrencyFormat(parent.grandTotal),
      ratings,
      saved?.note,
      (saved?.ratingsCount ?? 0) > 0,
    );
  }
}

// The back end writes the order date in UTC, without a zone ("2026-11-14 12:47:26").
function orderDateText(text: string | undefined, localeCode: string | undefined): string {
  const date = text === undefined ? undefined : parseOrderDateTime(text, 'utc');
  return date === undefined ? '' : DateTimeExt.toClientFormatDateTime(date, localeCode);
}
