/*
 * Checks how the cart tier and sticky banner records are read from JSON, written back and
 * compared. The sample builders supply whole answers to round-trip, while small inline objects
 * cover single rules such as absent keys, wrong types and fractional intervals. Table rows pair an
 * input with its exact expected result, so a new case is usually just a new row. Failed reads are
 * checked by the path they report as well as by the error type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, LocalizedString } from 'entity_base';
import {
  CartTieringPayload,
  CartTieringRuleEngineResponse,
  CartTieringSeekerPayload,
  CartTieringSeekerPayloadInterval,
  CartTieringWithRuleEnginePayload,
  StickyBannerFooter,
} from 'entity_product';
import {
  sampleCartTieringResponse,
  sampleCartTieringResponseJson,
  sampleCartTieringSeekerPayload,
  sampleCartTieringSeekerPayloadJson,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };

/**
 * Going through text turns records into the plain objects and arrays that the `fromJson` readers
 * take, with any `toJSON` applied on the way.
 */
const roundTrip = (value: unknown): Json => JSON.parse(JSON.stringify(value)) as Json;

describe('cart tier records', () => {
  it('reads the sample answer and writes it back as it came', () => {
    const answer = sampleCartTieringResponse();
    // Comparing text rather than objects makes key order count as well as values.
    expect(JSON.stringify(answer)).toBe(JSON.stringify(sampleCartTieringResponseJson()));
    expect(CartTieringRuleEngineResponse.fromJson(roundTrip(answer)).equals(answer)).toBe(true);

    const [nearby, kemang] = answer.cartTiers ?? [];
    expect(nearby?.rule).toBe('IS_NEW_USER == true && DISTANCE_IN_KM < 5');
    expect(nearby?.cartTiering?.data?.map((tier) => [tier.mov, tier.benefit])).toEqual([
      [0, 0],
      [150000, 15000],
      [250000, 25000],
    ]);
    expect(nearby?.cartTiering?.data?.[2]?.cartMessage?.id).toBe('Kamu dapat gratis ongkir');
    expect(kemang?.cartTiering?.banner).toBeUndefined();
  });

  it('reads a flag payload of rule-guarded options the same way', () => {
    const options = sampleCartTieringResponse().cartTiers;
    // `roundTrip` is typed to return an object, so the list travels under a throwaway key `d` and
    // is taken out again.
    const payload = CartTieringWithRuleEnginePayload.fromJson({ data: roundTrip({ d: options }).d });
    expect(payload.data?.length).toBe(2);
    expect(payload.data?.[0]?.equals(options?.[0])).toBe(true);
  });

  it('writes absent keys as null', () => {
    // `JSON.stringify` drops undefined keys by itself, so the nulls show that the payload fills
    // them in when written.
    expect(JSON.stringify(new CartTieringPayload({}))).toBe('{"data":null,"banner":null}');
  });

  it('tells tiers apart by every field', () => {
    const [first] = sampleCartTieringResponse().cartTiers ?? [];
    const tiering = first?.cartTiering;
    expect(tiering?.equals(sampleCartTieringResponse().cartTiers?.[0]?.cartTiering)).toBe(true);
    // The change sits one level down, so the comparison has to look into the banner's own fields
    // to notice it.
    const banner = tiering?.banner?.withFields({ bannerType: 'free_delivery' });
    expect(tiering?.withFields({ banner }).equals(tiering)).toBe(false);
  });

  // Each read is wrapped in a function so that it throws inside the test, not while the table is
  // being built. Expected paths mix class names with JSON keys and put list positions in brackets,
  // as in `cart_tiers[0]`.
  it.each<[string, () => unknown, string]>([
    [
      'a minimum order value as text',
      () =>
        CartTieringRuleEngineResponse.fromJson({ cart_tiers: [{ cart_tiering: { data: [{ mov: '0' }] } }] }),
      'CartTieringRuleEngineResponse.cart_tiers[0].CartTieringWithRuleEngine.cart_tiering.CartTieringPayload.data[0].CartTiering.mov',
    ],
    [
      'a rule as a number',
      () => CartTieringRuleEngineResponse.fromJson({ cart_tiers: [{ rule: 1 }] }),
      'CartTieringRuleEngineResponse.cart_tiers[0].CartTieringWithRuleEngine.rule',
    ],
    [
      'a banner title as text',
      () => StickyBannerFooter.fromJson({ title: 'Gratis ongkir' }),
      'StickyBannerFooter.title.LocalizedString',
    ],
    [
      'interval seconds as text',
      () => CartTieringSeekerPayload.fromJson({ interval: { seconds: '30' } }),
      'CartTieringSeekerPayload.interval.CartTieringSeekerPayloadInterval.seconds',
    ],
  ])('fails on %s with the path of the bad value', (_, read, path) => {
    try {
      read();
      // A read that succeeds still fails the test: `unreachable` throws, the catch below receives
      // that error, and it is not a `JsonTypeError`.
      expect.unreachable('the read should fail');
    } catch (error) {
      expect(error).toBeInstanceOf(JsonTypeError);
      expect((error as JsonTypeError).path).toBe(path);
    }
  });
});

describe('StickyBannerFooter.getBannerMessage', () => {
  const both = (en?: string, id?: string) => new LocalizedString({ en, id });

  // The last two columns are the English and the Indonesian message. Title and description must
  // both exist in the requested language. With no English title the English result is null,
  // although an English description and a full Indonesian pair are there.
  it.each<[string, StickyBannerFooter, string | null, string | null]>([
    [
      'both texts in both languages',
      new StickyBannerFooter({
        title: both('Free delivery', 'Gratis ongkir'),
        description: both('Shop Rp250.000', 'Belanja Rp250.000'),
      }),
      'Free delivery, Shop Rp250.000',
      'Gratis ongkir, Belanja Rp250.000',
    ],
    [
      'no English title',
      new StickyBannerFooter({
        title: both(undefined, 'Gratis ongkir'),
        description: both('Shop Rp250.000', 'Belanja Rp250.000'),
      }),
      null,
      'Gratis ongkir, Belanja Rp250.000',
    ],
    [
      'no Indonesian description',
      new StickyBannerFooter({
        title: both('Free delivery', 'Gratis ongkir'),
        description: both('Shop more'),
      }),
      'Free delivery, Shop more',
      null,
    ],
    [
      'no texts at all',
      new StickyBannerFooter({ imageUrl: '/media/banner/cart-tier-ongkir.png' }),
      null,
      null,
    ],
  ])('%s', (_, banner, english, indonesian) => {
    expect(banner.getBannerMessage(true)).toBe(english);
    expect(banner.getBannerMessage(false)).toBe(indonesian);
  });
});

describe('CartTieringSeekerPayloadInterval', () => {
  // Durations are in milliseconds: 2 minutes and 30 seconds give 120000 + 30000 = 150000. Each
  // part is cut before it is scaled, so 1.9 minutes counts as 60000, 0.5 seconds as 0 and 250.7 ms
  // as 250, giving 60250. Negative parts are kept, not raised to zero.
  it.each<[string, Json, number]>([
    ['minutes and seconds', { minutes: 2, seconds: 30 }, 150000],
    ['every part', { minutes: 1, seconds: 1, milliseconds: 1 }, 61001],
    ['fractions cut toward zero', { minutes: 1.9, seconds: 0.5, milliseconds: 250.7 }, 60250],
    ['nothing given', {}, 0],
    ['a negative part', { seconds: -5 }, -5000],
  ])('%s', (_, json, duration) => {
    expect(CartTieringSeekerPayloadInterval.fromJson(json).duration).toBe(duration);
  });

  it('reads the sample flag payload', () => {
    expect(sampleCartTieringSeekerPayload().interval?.duration).toBe(150000);
    expect(JSON.stringify(sampleCartTieringSeekerPayload())).toBe(
      JSON.stringify(sampleCartTieringSeekerPayloadJson()),
    );
  });

  // Equality follows the resulting length, not the parts given: 1 minute and 60 seconds are both
  // 60000 ms, while 1000 and 999 differ.
  it.each<[string, Json, Json, boolean]>([
    ['a minute and sixty seconds', { minutes: 1 }, { seconds: 60 }, true],
    ['nothing and zero', {}, { milliseconds: 0 }, true],
    ['a second and 999 ms', { seconds: 1 }, { milliseconds: 999 }, false],
  ])('compares by period: %s', (_, a, b, equal) => {
    const left = CartTieringSeekerPayloadInterval.fromJson(a);
    const right = CartTieringSeekerPayloadInterval.fromJson(b);
    expect(left.equals(right)).toBe(equal);
    // The enclosing payload must agree with its interval in both directions, equal and unequal.
    expect(
      new CartTieringSeekerPayload({ interval: left }).equals(
        new CartTieringSeekerPayload({ interval: right }),
      ),
    ).toBe(equal);
  });
});
