/*
 * Checks the campaign records from three sides: the JSON trip with its failures, the price texts a
 * flash sale derives when it is built, and the reading of date-times. `failure` turns a throw into
 * a value, so one error can be checked for its class, its path and its text. The time cases print
 * through the device's zone and so hold only in a process that runs at UTC+7.
 */
import { describe, expect, it } from 'vitest';
import { isException, JsonTypeError } from 'entity_base';
import {
  BaseProduct,
  CampaignDetail,
  CampaignProductsResponse,
  CampaignResponse,
  CampaignsResponse,
  FlashSaleCampaignDetail,
  FormatException,
} from 'entity_product';
import {
  sampleCampaignDetailJson,
  sampleCampaignProductsJson,
  sampleCampaignResponseJson,
  sampleCampaignsResponseJson,
  sampleFlashSaleCampaignDetail,
  sampleFlashSaleCampaignDetailJson,
  sampleProductDetail,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };
type Reader = { fromJson(json: unknown): { equals(other: unknown): boolean } };

/**
 * Runs `read` and hands back what it threw, typed unknown because anything can be thrown. The
 * closing throw stands after the try block; inside it, the catch would return that error as if
 * `read` had failed.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

describe('campaign records', () => {
  // Dates in these samples have to be spelled as the writer prints them, in UTC with milliseconds:
  // "2024-05-01T10:00:00Z" would come back as "2024-05-01T10:00:00.000Z" and differ from its
  // source.
  it.each<[string, Reader, () => Json]>([
    ['the current campaign', CampaignResponse, sampleCampaignResponseJson],
    ['the landing campaigns', CampaignsResponse, sampleCampaignsResponseJson],
    ["one product's flash-sale terms", FlashSaleCampaignDetail, sampleFlashSaleCampaignDetailJson],
    ["a campaign's products", CampaignProductsResponse, sampleCampaignProductsJson],
  ])('reads %s and writes it back as it came', (_, type, sample) => {
    const json = sample();
    const record = type.fromJson(json);
    const written = JSON.parse(JSON.stringify(record)) as Json;
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(type.fromJson(written).equals(record)).toBe(true);
  });

  it('writes every key in order, absent ones as null', () => {
    expect(JSON.stringify(new CampaignDetail())).toBe(
      '{"id":null,"campaign_code":null,"campaign_type":null,"start_datetime":null,"end_datetime":null}',
    );
    // The flash-sale field table opens with a spread of the campaign fields, so the shared five
    // come first and the five terms follow.
    expect(Object.keys(new FlashSaleCampaignDetail().toJson())).toEqual([
      'id',
      'campaign_code',
      'campaign_type',
      'start_datetime',
      'end_datetime',
      'campaign_id',
      'promo_selling_price',
      'max_promo_qty',
      'remaining_global_quota',
      'discount_percent',
    ]);
    expect(new CampaignsResponse().toJson()).toEqual({ config: null, campaigns: null });
  });

  it('truncates the ids and keeps the numbers as read', () => {
    // Both ids are cut toward zero, so -3100.5 gives -3100. `max_promo_qty` is a number field
    // despite being a quantity, and 2.5 stays 2.5.
    const terms = FlashSaleCampaignDetail.fromJson({
      id: 3100.9,
      campaign_id: -3100.5,
      promo_selling_price: 24999.5,
      max_promo_qty: 2.5,
      remaining_global_quota: 146,
      discount_percent: 22.4,
    });
    expect([terms.id, terms.campaignId]).toEqual([3100, -3100]);
    expect([terms.promoSellingPrice, terms.maxPromoQty, terms.discountPercent]).toEqual([24999.5, 2.5, 22.4]);
  });

  it('reads the current and the landing campaigns as plain campaigns, and writes a flash sale in the list with its terms', () => {
    const terms = sampleFlashSaleCampaignDetailJson();
    const current = CampaignResponse.fromJson({ campaign: terms });
    expect(current.campaign).toBeInstanceOf(CampaignDetail);
    // The terms went in with ten keys; the plain reader took its five and dropped the rest, so
    // writing cannot bring them back.
    expect(Object.keys(current.toJson().campaign as Json)).toHaveLength(5);

    const landing = CampaignsResponse.fromJson({ campaigns: [terms] });
    expect(landing.campaigns?.[0]).toBeInstanceOf(CampaignDetail);
    // `withFields` puts the record in as it is, without the list's reader, which would have made
    // it a plain campaign.
    const mixed = landing.withFields({
      campaigns: [...(landing.campaigns ?? []), sampleFlashSaleCampaignDetail()],
    });
    const written = mixed.toJson().campaigns as Json[];
    expect(written.map((campaign) => Object.keys(campaign).length)).toEqual([5, 10]);
    expect(written[1]).toEqual(terms);
  });

  it("writes a campaign's products with the writer of their own kind", () => {
    const products = CampaignProductsResponse.fromJson(sampleCampaignProductsJson());
    expect(products.products?.every((product) => product instanceof BaseProduct)).toBe(true);
    // `every` also holds for an empty list; asking for the second product shows that there was
    // something to read.
    expect(products.products?.[1]?.gtmData?.productSubCategory).toBe('Minyak Goreng');

    const detail = sampleProductDetail();
    const written = products.withFields({ products: [detail] }).toJson().products as Json[];
    expect(written[0]).toEqual(detail.toJson());
    expect(Object.keys(written[0]!)).toHaveLength(33);
  });

  // Which error comes depends on the value's type: a start time given as a number is a
  // `JsonTypeError` with a path, while a text that is no date-time ends in `FormatException`,
  // covered further down. A list of the wrong type fails at its own key, without an index.
  it.each<[string, () => unknown, string]>([
    [
      'a campaign id as text',
      () => CampaignsResponse.fromJson({ campaigns: [{ id: '3100' }] }),
      'CampaignsResponse.campaigns[0].CampaignDetail.id',
    ],
    [
      'a banner address as a number',
      () => CampaignsResponse.fromJson({ config: { flashsale: { landing_banner_url: 7 } } }),
      'CampaignsResponse.config.ConfigCampaign.flashsale.FlashSaleConfig.landing_banner_url',
    ],
    [
      'a promotional price as text',
      () =>
        FlashSaleCampaignDetail.fromJson(sampleFlashSaleCampaignDetailJson({ promo_selling_price: '25000' })),
      'FlashSaleCampaignDetail.promo_selling_price',
    ],
    [
      'a start time as a number',
      () =>
        CampaignResponse.fromJson({
          campaign: sampleCampaignDetailJson(0, { start_datetime: 1764554400000 }),
        }),
      'CampaignResponse.campaign.CampaignDetail.start_datetime',
    ],
    [
      "a product's brand as a number",
      () =>
        CampaignProductsResponse.fromJson({
          products: [{ sku: '1000208710', gtm_data: { product_brand: 1 } }],
        }),
      'CampaignProductsResponse.products[0].BaseProduct.gtm_data.GtmData.product_brand',
    ],
    [
      'the product list as an object',
      () => CampaignProductsResponse.fromJson({ products: {} }),
      'CampaignProductsResponse.products',
    ],
  ])('fails on %s with the path of the value', (_, read, path) => {
    const error = failure(read);
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).path).toBe(path);
  });

  it('compares every field, and a flash sale never equals a plain campaign', () => {
    const campaign = CampaignDetail.fromJson(sampleCampaignDetailJson());
    expect(campaign.equals(CampaignDetail.fromJson(sampleCampaignDetailJson()))).toBe(true);
    expect(
      campaign.equals(
        CampaignDetail.fromJson(sampleCampaignDetailJson(0, { end_datetime: '2026-12-01T10:59:59Z' })),
      ),
    ).toBe(false);
    expect(
      campaign.equals(CampaignDetail.fromJson(sampleCampaignDetailJson(0, { campaign_code: 'FS-0112B' }))),
    ).toBe(false);
    // Read from the same JSON, the two share their five campaign fields, yet the classes differ
    // and that alone makes them unequal.
    expect(FlashSaleCampaignDetail.fromJson(sampleCampaignDetailJson()).equals(campaign)).toBe(false);
    const terms = sampleFlashSaleCampaignDetail();
    expect(terms.equals(sampleFlashSaleCampaignDetail({ remaining_global_quota: 145 }))).toBe(false);
  });
});

describe('flash-sale price texts', () => {
  // The mask hides the first two digits and leaves the separators where they are, so "Rp1.250.000"
  // becomes "Rp?.?50.000". 9999.5 is rounded to "Rp10.000", and its mask follows the rounded
  // number as well: cut to 9999 it would read "Rp?.?99".
  it.each<[number | null, string | undefined, string | undefined]>([
    [25000, 'Rp25.000', 'Rp??.000'],
    [12500, 'Rp12.500', 'Rp??.500'],
    [125000, 'Rp125.000', 'Rp??5.000'],
    [1250000, 'Rp1.250.000', 'Rp?.?50.000'],
    [9999.5, 'Rp10.000', 'Rp??.000'],
    [null, undefined, undefined],
  ])('a promotional price of %s reads %s, masked %s', (price, formatted, masked) => {
    const terms = sampleFlashSaleCampaignDetail({ promo_selling_price: price });
    expect(terms.formattedPromoSellingPrice).toBe(formatted);
    expect(terms.maskedPromoSellingPrice).toBe(masked);
  });

  it('keeps the texts out of the JSON form and follows the price on a copy', () => {
    const terms = sampleFlashSaleCampaignDetail();
    expect(JSON.stringify(terms)).not.toContain('Rp');
    // The texts are set in the constructor, so the copy has to be built through it to get new
    // ones; carrying the old values over would still show the former price.
    const cheaper = terms.withFields({ promoSellingPrice: 19900 });
    expect([cheaper.formattedPromoSellingPrice, cheaper.maskedPromoSellingPrice]).toEqual([
      'Rp19.900',
      'Rp??.900',
    ]);
    expect(terms.withFields({ promoSellingPrice: undefined }).formattedPromoSellingPrice).toBeUndefined();
  });
});

// A text without a zone is local: "2024-05-01" is midnight in Jakarta and so 17:00 UTC the day
// before. With a zone the offset is taken off the minutes: 03:30 at -0530 is 30 plus 330 minutes
// after 03:00, which is 09:00 UTC. 30 February rolls over to 1 March, since February 2024 has 29
// days.
describe('campaign times', () => {
  // The tests run in Jakarta (UTC+7, no daylight saving).
  it.each<[string, string, string]>([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z', '2024-05-01 17:00'],
    ['2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z', '2024-05-01 17:00'],
    ['2024-05-01T17:00:00+07:00', '2024-05-01T10:00:00.000Z', '2024-05-01 17:00'],
    ['2024-05-01T03:30:00-0530', '2024-05-01T09:00:00.000Z', '2024-05-01 16:00'],
    ['2024-05-01 17:00:00', '2024-05-01T10:00:00.000Z', '2024-05-01 17:00'],
    ['20240501T170000', '2024-05-01T10:00:00.000Z', '2024-05-01 17:00'],
    ['2024-05-01', '2024-04-30T17:00:00.000Z', '2024-05-01 00:00'],
    ['2024-05-01T23:30:00Z', '2024-05-01T23:30:00.000Z', '2024-05-02 06:30'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123Z', '2024-05-01 17:00'],
    ['2024-02-30T10:00:00Z', '2024-03-01T10:00:00.000Z', '2024-03-01 17:00'],
  ])('reads %s as the instant %s, local %s', (text, utc, local) => {
    const campaign = CampaignDetail.fromJson({ start_datetime: text, end_datetime: text });
    const start = campaign.localStartDateTime!;
    const pad = (value: number) => String(value).padStart(2, '0');
    expect(
      `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())} ${pad(start.getHours())}:${pad(start.getMinutes())}`,
    ).toBe(local);
    expect(campaign.localEndDateTime?.getTime()).toBe(start.getTime());
    // Whatever form was read, the written text is UTC with three digits of milliseconds, so it can
    // differ from the text that came in.
    expect(campaign.toJson().start_datetime).toBe(utc);
  });

  it('has no local times without the dates', () => {
    const campaign = CampaignDetail.fromJson({ id: 3100, start_datetime: null });
    expect(campaign.localStartDateTime).toBeUndefined();
    expect(campaign.localEndDateTime).toBeUndefined();
  });

  it.each(['01/05/2024 10:00', '2024-05-01T10:00:00 WIB', '', '2024-5-1'])(
    'fails on the text %j with a format exception that use cases report',
    (text) => {
      const error = failure(() => FlashSaleCampaignDetail.fromJson({ end_datetime: text }));
      expect(error).toBeInstanceOf(FormatException);
      expect(isException(error)).toBe(true);
      // The whole text has to match, so nothing may wrap the error on its way out of the record
      // reader. The rejected text follows on its own line.
      expect(String(error)).toBe(`FormatException: Invalid date format\n${text}`);
    },
  );
});
