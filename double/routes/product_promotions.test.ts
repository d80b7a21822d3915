/*
 * Sends requests straight to the double's app and reads the bodies through the entity_product
 * classes, so both a wrong price and a body those classes cannot read show up here. One double
 * serves the whole file, and its state carries the clock and scenario between calls. Resetting to
 * the default scenario before a test therefore undoes an advanced clock or a switch to guest. The
 * checks mostly compare two views of one offer: campaign against product, bundle list against
 * bundle detail, and one back end against the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Success, kind } from 'entity_base';
import {
  BundleCampaignDetailResponse,
  BundleCampaignListResponse,
  CampaignProductsResponse,
  CampaignResponse,
  CampaignsResponse,
  CheckBundleDiscountResponse,
  ProductDetailResponse,
  PwpCampaign,
  PwpProductsResponse,
} from 'entity_product';
import {
  sampleCheckBundleDiscountBodyJson,
  sampleCheckBundleDiscountResponseJson,
} from 'entity_product/testing';
import { createDouble } from '../server';
import { CATALOGUE } from '../catalogue/catalogue';
import { customer } from './customer';
import { products } from './products';

type Json = { [key: string]: unknown };

const double = createDouble({ modules: [customer, products] });

/**
 * Hands back the status unchecked, so refusals can be tested too. The body is parsed as JSON
 * whatever the status, so even a 404 or 401 must carry a JSON body or the call itself rejects.
 */
async function call(path: string, init?: RequestInit) {
  const answer = await double.app.request(path, init);
  return { status: answer.status, json: (await answer.json()) as Json };
}

const HOUR = 3600_000;
/**
 * Looked up by name while the file loads: renaming this product in the catalogue makes the lookup
 * throw and stops the whole file, not one test.
 */
const TOMATO = CATALOGUE.products.find((product) => product.name === 'Tomat Merah 500 g')!.sku;

describe('flash sales of the double', () => {
  beforeEach(() => double.reset('default'));

  const current = async () =>
    Success.fromJson(
      (await call('/api/id-ID/V1/categories/home/campaign/flashsale?user_id=48213')).json,
      CampaignResponse,
    ).data?.campaign;
  // Fetches the product anew at each call, because its price and labels depend on the clock at
  // that moment.
  const tomato = async () =>
    Success.fromJson((await call(`/api/id-ID/V1/products/${TOMATO}`)).json, ProductDetailResponse).data!
      .product!;

  it('runs the morning sale on the fixed clock and the evening sale once the clock moves on', async () => {
    expect(await current()).toMatchObject({ id: 3100, campaignCode: 'FS-0112' });
    const onSale = await tomato();
    expect(onSale.name).toBe('Tomat Merah 500 g');
    expect(onSale.finalPrice).toBeLessThan(onSale.originalPrice!);
    expect(onSale.headerLabels?.map((label) => label.name)).toEqual(['flashsale']);
    // The sale price appears in three places, finalPrice, the flashsale campaign and the first
    // tier, and they must agree.
    expect(onSale.campaigns?.flashsale).toMatchObject({
      campaignId: 3100,
      promoSellingPrice: onSale.finalPrice,
    });
    expect(onSale.tierInfo?.[0]).toMatchObject({ campaignType: 'flashsale', price: onSale.finalPrice });

    // The fixed clock starts at 10:00 in Jakarta, so seven hours more make 17:00. Sales are worked
    // out from this clock, not from the machine's time.
    double.state.clock.advance(7 * HOUR); // 17:00 in Jakarta: the morning sale is over
    expect(await current()).toMatchObject({ id: 3102, campaignCode: 'FS-0112-MALAM' });
    const after = await tomato();
    expect(after.finalPrice).toBe(8900);
    expect(after.headerLabels).toEqual([]);
    expect(after.campaigns?.flashsale).toBeUndefined();

    const landing = Success.fromJson(
      (await call('/api/id-ID/V1/categories/home/campaigns/flashsale')).json,
      CampaignsResponse,
    );
    // The order matters here: the evening sale precedes the year-end sale, and the finished 3100
    // is no longer listed.
    expect(landing.data?.campaigns?.map((campaign) => campaign.id)).toEqual([3102, 3101]);
    expect(landing.data?.config?.flashsale?.landingBannerUrl).toMatch(
      /^http:\/\/localhost\/media\/catalog\//,
    );
  });

  it("lists a campaign's products at its prices, split by the quota left, also before it starts", async () => {
    const list = async (id: number, inQuota: boolean) => {
      const { json } = await call(
        `/api/id-ID/V1/campaigns/${id}/products?user_id=48213&offset=0&limit=50&in_quota=${inQuota}`,
      );
      const answer = Success.fromJson(json, CampaignProductsResponse);
      return { products: answer.data!.products!, pagination: answer.meta?.pagination };
    };
    const inQuota = await list(3100, true);
    const soldOut = await list(3100, false);
    expect(soldOut.products.map((product) => product.name)).toEqual(['Nugget Ayam 500 g']);
    expect(inQuota.products.length).toBeGreaterThan(3);
    // Holds only while the sale fits in one page of 50; a larger sale would need a higher limit in
    // the helper above.
    expect(inQuota.pagination).toMatchObject({ totalItems: inQuota.products.length, haveMore: false });
    for (const product of [...inQuota.products, ...soldOut.products]) {
      const flash = product.tierInfo?.[0];
      expect(flash).toMatchObject({ campaignId: 3100, campaignCode: 'FS-0112', price: product.finalPrice });
      // Checks the split both ways: a product has quota left exactly when it came in the
      // in_quota=true list. The includes call compares object identity, which works because the
      // loop walks the very objects of that list.
      expect(flash!.usedGlobalQuota! < flash!.maxGlobalQuota!).toBe(inQuota.products.includes(product));
    }
    // The year-end sale's products show its prices on the landing page, not yet in the catalogue.
    const yearEnd = (await list(3101, true)).products[0]!;
    const detail = Success.fromJson(
      (await call(`/api/id-ID/V1/products/${yearEnd.sku}`)).json,
      ProductDetailResponse,
    );
    // The same SKU is read twice at the same moment: the campaign's list already applies the
    // coming price, while the product's own page still asks the higher one.
    expect(yearEnd.finalPrice).toBeLessThan(detail.data!.product!.finalPrice!);
    expect(yearEnd.headerLabels?.[0]?.description).toMatch(/^Mulai 12 Des pukul 10\.00$/);

    // Offset 2 plus limit 2 gives nextOffset 4, and haveMore needs at least a fifth product in the
    // list.
    const paged = await call('/api/id-ID/V1/campaigns/3100/products?offset=2&limit=2');
    expect(Success.fromJson(paged.json, CampaignProductsResponse).meta?.pagination).toMatchObject({
      offset: 2,
      nextOffset: 4,
      haveMore: true,
    });
    expect((await call('/api/id-ID/V1/campaigns/42/products')).status).toBe(404);
  });
});

describe('bundles and purchase-with-purchase offers of the double', () => {
  beforeEach(() => double.reset('default'));

  it('lists the bundles and details one with the products of its collections', async () => {
    const list = Success.fromJson(
      (await call('/api/id-ID/V1/bundles?user_id=48213')).json,
      BundleCampaignListResponse,
    );
    const kitchen = list.data!.bundles!.find((bundle) => bundle.id === 812)!;
    expect(kitchen).toMatchObject({ displayName: 'Paket Dapur Hemat', discountPercent: 12.5 });
    expect(kitchen.collections?.map((collection) => collection.name)).toEqual(['Telur', 'Minyak Goreng']);
    expect(kitchen.collections?.[0]?.skus).toContain('1000208710');

    const detail = Success.fromJson(
      (await call('/api/id-ID/V1/bundles/812?user_id=48213')).json,
      BundleCampaignDetailResponse,
    );
    const bundle = detail.data!.bundle!;
    // The detail's own percentage reads 12, while the list and the items' bundleInfo carry 12.5,
    // so the two figures cannot be compared directly.
    expect(bundle.discountPercent).toBe(12);
    // Compares SKUs by position, so the detail must keep both the collections and their items in
    // the list's order.
    expect(bundle.collections?.map((collection) => collection.items?.map((item) => item.sku))).toEqual(
      kitchen.collections?.map((collection) => collection.skus),
    );
    for (const item of bundle.collections!.flatMap((collection) => collection.items!)) {
      expect(item.bundleInfo).toMatchObject({ id: 812, discountPercentage: 12.5 });
      expect(item.headerLabels?.some((label) => label.name === 'bundle')).toBe(true);
    }
    expect((await call('/api/id-ID/V1/bundles/999')).status).toBe(404);
  });

  it('answers the sample guest bundle check with the sample discount', async () => {
    const { status, json } = await call('/rest/id-ID/V1/guest-bundle-discount', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(sampleCheckBundleDiscountBodyJson()),
    });
    expect(status).toBe(200);
    // Both sides pass through the same class, so the comparison covers what that class reads, not
    // the raw JSON.
    expect(CheckBundleDiscountResponse.fromJson(json)).toEqual(
      CheckBundleDiscountResponse.fromJson(sampleCheckBundleDiscountResponseJson()),
    );
  });

  // The discount is 12.5 percent. In the first case the cooking oil is missing, so the eggs alone
  // earn 0. In the second, three of the five eggs count: 3 × 25000 × 0.125 = 9375. The oil gives
  // 38900 × 0.125 = 4862.5, expected as 4862 with the half dropped.
  it.each([
    [
      'an unfilled bundle earns nothing',
      [{ sku: '1000208710', quantity: 2, name: 'Telur', price: 25000 }],
      0,
    ],
    [
      'units past the rule earn nothing',
      [
        { sku: '1000208710', quantity: 5, name: 'Telur', price: 25000 },
        { sku: '1000309810', quantity: 1, name: 'Minyak', price: 38900 },
      ],
      9375 + 4862,
    ],
  ])('checks a signed-in bundle: %s', async (_, lines, total) => {
    const body = JSON.stringify({ attributes: null, cart_items: lines, evaluable_campaign_ids: [812] });
    const headers = { 'content-type': 'application/json', authorization: 'Bearer token-rina-1' };
    const { status, json } = await call('/rest/id-ID/V1/bundle_discount', { method: 'POST', headers, body });
    expect(status).toBe(200);
    expect(CheckBundleDiscountResponse.fromJson(json).totalDiscountAmount).toBe(total);
    // The request is repeated with the same token, so the 401 comes from the guest scenario not
    // knowing it, rather than from a missing header.
    double.reset('guest');
    expect((await call('/rest/id-ID/V1/bundle_discount', { method: 'POST', headers, body })).status).toBe(
      401,
    );
  });

  it('offers the same purchase-with-purchase products on both back ends, smallest minimum spend first', async () => {
    // The commerce back end answers a bare list, while the product service wraps its offers in an
    // envelope with tracker attributes; fromProduct brings the second into the form of the first
    // so they can be compared.
    const commerce = kind
      .list(PwpCampaign)
      .read((await call('/rest/id-ID/V1/promotions/pwp/campaigns')).json);
    const seeker = Success.fromJson(
      (await call('/api/id-ID/V1/products/pwp?user_id=48213')).json,
      PwpProductsResponse,
    ).data!;
    const fromSeeker = seeker.products!.map((offer) =>
      PwpCampaign.fromProduct(offer, seeker.trackerAttributes),
    );
    expect(fromSeeker.map((offer) => offer.productSku)).toEqual(commerce.map((offer) => offer.productSku));
    const minimums = commerce.map((offer) => offer.pwpMinTransaction!);
    // Sorts a copy, since sort works in place and would otherwise make the comparison true for any
    // order.
    expect(minimums).toEqual([...minimums].sort((a, b) => a - b));
    const milk = commerce.find((offer) => offer.productSku === '1000402150')!;
    expect(milk).toMatchObject({
      productName: 'Susu UHT Full Cream 1 L',
      productPrice: 19900,
      pwpPrice: 9900,
    });
    expect(milk.isEligible(150000)).toBe(true);
    expect(fromSeeker.find((offer) => offer.productSku === '1000402150')?.pwpPriceCalculated).toBe(9900);
  });
});
