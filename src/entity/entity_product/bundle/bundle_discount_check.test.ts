/*
 * Checks that the request and the answer of a bundle discount check survive the trip between JSON
 * and records, and that bad input fails with the place it sits at. The cases read sample or
 * hand-written JSON through `fromJson`, then look at the fields, at `toJson` or at `equals`.
 * Sample functions are called inside the tests and no variable outlives its test, so the order of
 * the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  CheckBundleDiscountAttributes,
  CheckBundleDiscountBody,
  CheckBundleDiscountResponse,
} from 'entity_product';
import {
  sampleCheckBundleDiscountBody,
  sampleCheckBundleDiscountBodyJson,
  sampleCheckBundleDiscountResponse,
  sampleCheckBundleDiscountResponseJson,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };
type Reader = { fromJson(json: unknown): { equals(other: unknown): boolean } };

describe('bundle discount check records', () => {
  it.each<[string, Reader, () => Json]>([
    ["a guest's request", CheckBundleDiscountBody, sampleCheckBundleDiscountBodyJson],
    ["the back end's answer", CheckBundleDiscountResponse, sampleCheckBundleDiscountResponseJson],
  ])('reads %s and writes it back as it came', (_, type, sample) => {
    const json = sample();
    const record = type.fromJson(json);
    // Going through text calls `toJson` and leaves plain objects, so the comparison sees what
    // would be sent; a key holding undefined would be gone by now.
    const written = JSON.parse(JSON.stringify(record)) as Json;
    expect(written).toEqual(json);
    // `toEqual` does not look at key order. Comparing the texts does, in nested objects too.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(type.fromJson(written).equals(record)).toBe(true);
  });

  it("writes a signed-in shopper's request with null attributes, keeping lines and campaigns", () => {
    const guest = sampleCheckBundleDiscountBody();
    // A function is passed because an absent `attributes` already means no change. `copyWith`
    // calls it, turns the null into undefined, and the writer puts null back under the key.
    const signedIn = guest.copyWith({ attributes: () => null });
    expect(signedIn.toJson()).toEqual({
      attributes: null,
      cart_items: sampleCheckBundleDiscountBodyJson().cart_items,
      evaluable_campaign_ids: [812],
    });
    expect(guest.attributes?.storeId).toBe('10112');
    expect(signedIn.equals(guest)).toBe(false);

    const elsewhere = CheckBundleDiscountAttributes.forShopper({ newUser: false, storeId: '10245' });
    const moved = signedIn.copyWith({ attributes: () => elsewhere });
    expect(moved.attributes).toBe(elsewhere);
    // Identity, not equality: copying twice still hands on the same array, so a change made inside
    // it would show in the guest's request too.
    expect(moved.cartItems).toBe(guest.cartItems);
    expect(guest.copyWith({}).equals(guest)).toBe(true);
  });

  it.each<[string, string | undefined, number | null]>([
    ['a whole build number', '4120', 4120],
    ['one with blanks around it', ' 4120 ', 4120],
    ['one with a sign', '+4120', 4120],
    ['a release-candidate build', '412-rc1', null],
    ['a dotted version', '4.1.2', null],
    ['a decimal', '4120.0', null],
    ['an empty text', '', null],
    ['none', undefined, null],
  ])('sends %s as MobileBuildNumber %s', (_, buildNumber, expected) => {
    // `forShopper` trims the text and wants nothing but an optional sign and digits before it
    // parses. Parsing alone would stop at the first odd character and turn "412-rc1" into 412 and
    // "4.1.2" into 4.
    const attributes = CheckBundleDiscountAttributes.forShopper({
      deliveryDistance: 1.8,
      buildNumber,
      newUser: true,
      storeId: '10112',
    });
    expect(attributes.toJson().MobileBuildNumber).toBe(expected);
  });

  it("writes a guest's attributes in the rules' spelling and order, with the app's platform", () => {
    const guest = CheckBundleDiscountAttributes.forShopper({ buildNumber: '4120', newUser: true });
    expect(JSON.stringify(guest)).toBe(
      '{"DeliveryDistance":null,"MobileBuildNumber":4120,"MobileOs":"android","NewUser":true,"StoreId":null}',
    );
  });

  it('reads an answer without promotion lists as absent lists and writes them as null', () => {
    const answer = CheckBundleDiscountResponse.fromJson({ total_discount_amount: 0 });
    expect(answer.promotionDiscountDetails).toBeUndefined();
    expect(answer.promotionProductDiscountDetails).toBeUndefined();
    expect(answer.toJson()).toEqual({
      total_discount_amount: 0,
      promotion_discount_details: null,
      promotion_product_discount_details: null,
    });
  });

  it('truncates the integer fields and keeps the numbers as read', () => {
    // Integer fields cut toward zero: 812.9 becomes 812 and -3.5 becomes -3, where rounding down
    // would give -4. Distance and price are number fields and keep their fraction.
    const body = CheckBundleDiscountBody.fromJson({
      attributes: { DeliveryDistance: 1.85, MobileBuildNumber: 4120.7 },
      cart_items: [{ sku: '1000208710', quantity: 2.9, price: 25000.5 }],
      evaluable_campaign_ids: [812.9, -3.5],
    });
    expect([body.attributes?.deliveryDistance, body.attributes?.mobileBuildNumber]).toEqual([1.85, 4120]);
    expect([body.cartItems?.[0]?.quantity, body.cartItems?.[0]?.price]).toEqual([2, 25000.5]);
    expect(body.evaluableCampaignIds).toEqual([812, -3]);
    const answer = sampleCheckBundleDiscountResponse();
    expect(answer.promotionDiscountDetails?.[0]?.ruleAmount).toBe(12.5);
    expect(answer.promotionProductDiscountDetails?.map((detail) => detail.discountAmount)).toEqual([
      6250, 4000, 4862,
    ]);
  });

  // A path names the record class, then the key, then the index in a list, and starts again with
  // the class of a nested record. The valid first line puts the bad quantity at `cart_items[1]`; a
  // bad campaign id ends at its index because a number has no record class of its own.
  it.each<[string, () => unknown, string]>([
    [
      'a quantity as text',
      () => CheckBundleDiscountBody.fromJson({ cart_items: [{ sku: 'a' }, { quantity: '2' }] }),
      'CheckBundleDiscountBody.cart_items[1].CheckBundleDiscountCartItem.quantity',
    ],
    [
      'a campaign id as text',
      () => CheckBundleDiscountBody.fromJson({ evaluable_campaign_ids: [812, '813'] }),
      'CheckBundleDiscountBody.evaluable_campaign_ids[1]',
    ],
    [
      'a new-user flag as text',
      () => CheckBundleDiscountBody.fromJson({ attributes: { NewUser: 'true' } }),
      'CheckBundleDiscountBody.attributes.CheckBundleDiscountAttributes.NewUser',
    ],
    [
      'a total as text',
      () => CheckBundleDiscountResponse.fromJson({ total_discount_amount: '15112' }),
      'CheckBundleDiscountResponse.total_discount_amount',
    ],
    [
      'a promotion id as text',
      () => CheckBundleDiscountResponse.fromJson({ promotion_discount_details: [{ id: '5521' }] }),
      'CheckBundleDiscountResponse.promotion_discount_details[0].PromotionDiscountDetail.id',
    ],
    [
      "a line's discount as text",
      () =>
        CheckBundleDiscountResponse.fromJson({
          promotion_product_discount_details: [{ discount_amount: '6250' }],
        }),
      'CheckBundleDiscountResponse.promotion_product_discount_details[0].PromotionProductDiscountDetail.discount_amount',
    ],
  ])('fails on %s with the path of the value', (_, read, path) => {
    // Stays undefined when `read` returns normally, so the class check below fails instead of the
    // test passing without an error.
    let error: unknown;
    try {
      read();
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).path).toBe(path);
  });

  it('compares every field', () => {
    const answer = sampleCheckBundleDiscountResponse();
    expect(answer.equals(sampleCheckBundleDiscountResponse())).toBe(true);
    const details = sampleCheckBundleDiscountResponseJson().promotion_discount_details as Json[];
    // Only `promotion_type` differs, one level down in a list, so equality has to go into the
    // nested records.
    expect(
      answer.equals(
        sampleCheckBundleDiscountResponse({
          promotion_discount_details: [{ ...details[0], promotion_type: 'tiering' }],
        }),
      ),
    ).toBe(false);
    expect(answer.equals(sampleCheckBundleDiscountResponse({ total_discount_amount: 15113 }))).toBe(false);
    const body = sampleCheckBundleDiscountBody();
    // The first id matches, so the difference lies in the length of the list.
    expect(body.equals(sampleCheckBundleDiscountBody({ evaluable_campaign_ids: [812, 813] }))).toBe(false);
  });
});
