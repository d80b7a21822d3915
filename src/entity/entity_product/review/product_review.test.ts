/*
 * Checks that the order review records read the service's JSON and write it back without loss.
 * Both samples are read, written to JSON text and parsed again, so the comparison sees plain data
 * instead of record objects. Other cases pin down how empty, absent and null values differ, and
 * that a wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { ProductOrder, ProductOrderResponse } from 'entity_product';
import { sampleReviewedJson, sampleToBeReviewedJson } from 'entity_product/testing';

type Json = { [key: string]: unknown };

const roundTrip = (json: unknown): Json => JSON.parse(JSON.stringify(json)) as Json;

describe('product review records', () => {
  it.each([
    ['to be reviewed', sampleToBeReviewedJson()],
    ['reviewed', sampleReviewedJson()],
  ])('reads and writes back the %s sample unchanged, keys in order', (_, json) => {
    const read = ProductOrderResponse.fromJson(json);
    expect(roundTrip(read)).toEqual(json);
    // `toEqual` ignores key order, so the order is checked apart, once per nesting level.
    expect(Object.keys(roundTrip(read))).toEqual(['items', 'total_count']);
    expect(Object.keys(roundTrip(read.items?.[0]))).toEqual([
      'order_id',
      'reference_number',
      'time_created',
      'products',
    ]);
    expect(Object.keys(roundTrip(read.items?.[0]?.products?.[0]))).toEqual([
      'product_id',
      'product_name',
      'product_image',
      'product_url',
      'review_id',
      'vote_percent',
      'vote_title',
      'vote_comment',
    ]);
  });

  it('reads a review with its rating', () => {
    const [order] = ProductOrderResponse.fromJson(sampleReviewedJson()).items ?? [];
    expect(order?.referenceNumber).toBe('VRD2611140021');
    // At 20 per star, 100 is five stars and 60 is three.
    expect(order?.products?.map((p) => [p.productName, p.reviewId, p.votePercent])).toEqual([
      ['Beras Pandan Wangi 5 kg', 88105, 100],
      ['Telur Ayam Negeri 10 Butir', 88106, 60],
    ]);
  });

  // An empty list stays a list and a count of 0 stays 0, while a missing key and a null both read
  // as undefined.
  it.each<[string, Json, readonly ProductOrder[] | undefined, number | undefined]>([
    ['an empty list', { items: [], total_count: 0 }, [], 0],
    ['an empty object', {}, undefined, undefined],
    ['nulls', { items: null, total_count: null }, undefined, undefined],
  ])('reads %s', (_, json, items, count) => {
    const read = ProductOrderResponse.fromJson(json);
    expect(read.items).toEqual(items);
    expect(read.totalCount).toBe(count);
  });

  it('reads an order without "products" as one with no product list', () => {
    const order = ProductOrder.fromJson({ order_id: 700231, reference_number: 'VRD2611280014' });
    expect(order.products).toBeUndefined();
    // Absent fields are written as null, not dropped.
    expect(order.toJson()).toEqual({
      order_id: 700231,
      reference_number: 'VRD2611280014',
      time_created: null,
      products: null,
    });
  });

  it.each<[string, Json]>([
    ['items that are no list', { items: { order_id: 1 } }],
    ['a product name that is a number', { items: [{ products: [{ product_name: 12 }] }] }],
  ])('fails on %s', (_, json) => {
    // A wrong type deep inside one order fails the whole response.
    expect(() => ProductOrderResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
