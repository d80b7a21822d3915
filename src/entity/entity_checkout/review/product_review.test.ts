/*
 * Checks the records for rating options, for the review body that is sent, and for the created
 * review that is read back. Types differ by direction: the body carries its ids and rating as
 * texts, while the created review has a numeric rating.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  OrderProductReviewBody,
  OrderProductReviewModel,
  OrderProductReviewValue,
  OrderRatingModel,
} from 'entity_checkout';

const created = {
  profile_image: null,
  status_id: 2,
  created_at: '2026-12-01 10:04:12',
  images: [{ id: 301, review_id: 88107, image: '/media/review/brokoli-1.jpg', is_edit: 0 }],
  review_id: 88107,
  product_id: 10412,
  customer_id: 48213,
  store_id: '1',
  title: 'Brokoli Hijau 250 g',
  detail: 'Segar dan hijau.',
  nickname: 'Rina',
  rating: 4.0,
  order_id: 700231,
};

describe('product review records', () => {
  it('reads rating options whose values are all texts, and refuses a number', () => {
    // Digits in quotes stay a text, and a bare 5 is refused rather than converted.
    expect(OrderRatingModel.fromJson({ option_id: '5', position: '5' }).optionId).toBe('5');
    expect(() => OrderRatingModel.fromJson({ option_id: 5 })).toThrow(JsonTypeError);
  });

  it('writes the body with its photos, an empty list when there are none', () => {
    const review = new OrderProductReviewValue({
      detail: 'Segar dan hijau.',
      orderId: '700231',
      productId: '10412',
      rating: '20',
      title: 'Brokoli Hijau 250 g',
    });
    // No images are given, yet the key is written as an empty list and not as null.
    expect(JSON.stringify(new OrderProductReviewBody({ review }).toJson())).toBe(
      '{"images":[],"review":{"detail":"Segar dan hijau.","order_id":"700231","product_id":"10412","rating":"20","title":"Brokoli Hijau 250 g"}}',
    );
  });

  it('reads a created review, its time as sent, and compares it with its photos', () => {
    const review = OrderProductReviewModel.fromJson(created);
    expect([review.rating, review.createdAt]).toEqual([4, '2026-12-01 10:04:12']);
    expect(review.equals(OrderProductReviewModel.fromJson(created))).toBe(true);
    // The spreads copy the review and its photo, so the shared fixture stays unchanged. Only
    // is_edit differs, from 0 to 1, which shows that equals looks inside the photo list.
    const edited = { ...created, images: [{ ...created.images[0], is_edit: 1 }] };
    expect(review.equals(OrderProductReviewModel.fromJson(edited))).toBe(false);
  });
});
