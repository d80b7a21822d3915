/*
 * Covers the review records of an order and the parameters the review sheet opens with. The record
 * tests check reading and the exact save body. The sheet tests go through `create`, which joins
 * the rating options with the saved scores by id, formats the date and total, and puts empty texts
 * where the order has nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderParentModel,
  OrderReview,
  OrderReviewBody,
  OrderReviewBottomSheetParams,
  RatingComponent,
  RatingComponentBody,
} from 'entity_checkout';
import { SampleOrderRef, sampleOrder } from 'entity_checkout/testing';

describe('order review records', () => {
  it('widens "ratings_count" and reads a block without a saved review', () => {
    const review = OrderReview.fromJson({
      review_rating_options: [{ id: 2.0, code: 'packaging', value: 'Kemasan', icon_url: null }],
      review_detail: { ratings_count: 2 },
    });
    expect(review.reviewDetail?.ratingsCount).toBe(2);
    expect(OrderReview.fromJson({ review_rating_options: [] }).reviewDetail).toBeUndefined();
  });

  it('writes the save body with every key, a missing note as null', () => {
    const body = new OrderReviewBody({
      referenceNumber: 'VRD2611280014',
      ratings: [new RatingComponentBody({ id: 3, value: 4 })],
    });
    // Comparing the string also pins the key order, and shows that a note left out of the
    // constructor still gets its key.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"reference_number":"VRD2611280014","note":null,"ratings":[{"id":3,"value":4}]}',
    );
    expect(
      new RatingComponentBody({ id: 3, value: 4 }).equals(new RatingComponentBody({ id: 3, value: 4 })),
    ).toBe(true);
  });
});

describe('the order-review sheet parameters', () => {
  it('shows a reviewed order with its saved scores, date, total and pictures', () => {
    const params = OrderReviewBottomSheetParams.create(sampleOrder(SampleOrderRef.completeReviewed), 'id-ID');
    // The order date is read as UTC and shown in local time, so 19:47 in Jakarta is 12:47 in UTC.
    expect(params.orderDate).toBe('14 Nov 2026, 19:47');
    expect(params.referenceNumber).toBe('VRD2611140021');
    expect(params.grandTotal).toBe('Rp113.900');
    expect(params.productImageUrls).toEqual([
      '/media/catalog/product/b/e/beras-pandan-wangi-5kg.svg',
      '/media/catalog/product/t/e/telur-ayam-negeri-10-butir.svg',
    ]);
    // Rows follow the order of the rating options; the saved ratings only supply the last
    // argument.
    expect(params.ratings).toEqual([
      new RatingComponent(1, '/media/review/icon/kualitas.svg', 'Kualitas produk', 5),
      new RatingComponent(2, '/media/review/icon/kemasan.svg', 'Kemasan', 3),
      new RatingComponent(3, '/media/review/icon/pengiriman.svg', 'Pengiriman', 5),
    ]);
    expect([params.note, params.isReviewed]).toEqual(['Pengiriman cepat, tapi satu telur retak.', true]);
  });

  it('holds no scores for options without a saved review, and none for a score of an unknown option', () => {
    const open = OrderReviewBottomSheetParams.create(sampleOrder(SampleOrderRef.completeReviewOpen));
    // Without a saved review the options still give their three rows, so the shopper has something
    // to score.
    expect(open.ratings.map((row) => row.score)).toEqual([undefined, undefined, undefined]);
    expect(open.isReviewed).toBe(false);

    // The saved scores become the map 9 to 4 and 1 to 4.5. Option 1 finds 4.5, no option asks for
    // 9, so that score is dropped, and the option without an id gets id 0 and is never looked up.
    const stray = OrderReviewBottomSheetParams.create(
      OrderParentModel.fromJson({
        review: {
          review_rating_options: [{ id: 1 }, { value: 'Tanpa id' }],
          review_detail: {
            ratings: [
              { id: 9, value: 4 },
              { id: 1, value: 4.5 },
            ],
            ratings_count: 2,
          },
        },
      }),
    );
    expect(stray.ratings).toEqual([
      new RatingComponent(1, '', '', 4.5),
      new RatingComponent(0, '', 'Tanpa id'),
    ]);
  });

  it('falls back to the empty order and empty texts', () => {
    const params = OrderReviewBottomSheetParams.create(undefined);
    expect(params.orderParent.equals(new OrderParentModel())).toBe(true);
    // An absent total gives the empty text, not a price of zero.
    expect([params.orderDate, params.referenceNumber, params.grandTotal, params.productImageUrls]).toEqual([
      '',
      '',
      '',
      [],
    ]);
    // An absent ratings count is taken as 0, and only a count above 0 means reviewed.
    expect(params.isReviewed).toBe(false);
  });
});
