/*
 * Pins down how a cart line's tiers, offer price and bundle discounts become price rows, a total
 * and a per-unit average. Most cases build a row through `line`, which overrides a plain five-unit
 * product, and compare the rows with amounts worked out by hand. Bundle lines take the other
 * factory, where discount details rather than tiers decide the split. The last group covers
 * equality, copying and the analytics properties derived from the finished rows.
 */
import { describe, expect, it } from 'vitest';
import { PromotionProductDiscountDetail, TierInfo } from 'entity_base';
import { BundleCampaign } from 'entity_product';
import { SkuDetailsProperties } from 'verdio_analytics';
import { FlashSaleCampaignInfo, GeneralCampaignInfo, PwpCampaignInfo } from 'verdio_design';
import {
  BundleCampaignInfo,
  FlashSaleCartItemTheme,
  PriceRowData,
  ProductRowData,
  type ProductRowInstanceArgs,
} from './product_row_data';

/**
 * The changes are spread last, so they win over the defaults: 5 units with an original price of
 * 10.000, no offer and no tiers.
 */
const line = (changes: Partial<ProductRowInstanceArgs> = {}): ProductRowData =>
  ProductRowData.instance({
    imageUrl: 'https://img.verdio.test/indomie-goreng.jpg',
    isFlashSaleEnabled: true,
    isOutOfStock: false,
    name: 'Indomie Goreng Original 85 g',
    originalPrice: 10_000,
    pwpQuantity: 0,
    quantity: 5,
    sku: '10059',
    tiers: [],
    skuDetails: new SkuDetailsProperties({ sku: '10059' }),
    ...changes,
  });

const tier = (fields: ConstructorParameters<typeof TierInfo>[0]) => new TierInfo(fields);
/**
 * Five units split into 2 at 8.000 and 3 at 10.000, which gives the 46.000 used throughout.
 */
const twoTiers = [tier({ maxQty: 2, price: 8_000 }), tier({ maxQty: 10, price: 10_000 })];

/** The texts and numbers of a row, in a form a table can spell. */
const shown = (row: PriceRowData | undefined) =>
  row && {
    qty: row.qty,
    final: row.finalPriceText,
    discount: row.discountText,
    striked: row.strikedPriceText,
    amount: row.finalAmount,
    original: row.originalAmount,
  };

describe('ProductRowData.instance', () => {
  it('splits a line by its tiers and totals it with the per-unit average', () => {
    const row = line({ tiers: twoTiers });

    // A tier row's amounts are per unit, not multiplied by its quantity: 8.000 for 2 units, not
    // 16.000. The second row has no discount, yet its struck price text is still filled, so a view
    // has to look at the discount before striking anything.
    expect(row.prices.map(shown)).toEqual([
      { qty: 2, final: 'Rp8.000', discount: '20%', striked: 'Rp10.000', amount: 8_000, original: 10_000 },
      {
        qty: 3,
        final: 'Rp10.000',
        discount: undefined,
        striked: 'Rp10.000',
        amount: 10_000,
        original: 10_000,
      },
    ]);
    expect(shown(row.totalPrice)).toEqual({
      qty: 5,
      final: 'Rp46.000',
      discount: '8%',
      striked: 'Rp50.000',
      amount: 46_000,
      original: 50_000,
    });
    // The average divides the total by the quantity, 46.000 / 5 = 9.200, and keeps the original
    // price of a single unit.
    expect(shown(row.averagePrice)).toEqual({
      qty: 5,
      final: 'Rp9.200',
      discount: '8%',
      striked: 'Rp10.000',
      amount: 9_200,
      original: 10_000,
    });
  });

  // Ordinary rounding would fail the first two cases: 99.5 would become 100% and 0.4 would become
  // 0%. An original price of 0 must give no text, as there is nothing to divide by.
  it.each([
    ['99.5 % rounds down to 99', 50, 10_000, '99%'],
    ['0.4 % rounds up to 1', 9_960, 10_000, '1%'],
    ['an original of 0 gives none', 5_000, 0, undefined],
    ['an original not above the price gives none', 10_000, 10_000, undefined],
  ])('discount text: %s', (_case, price, originalPrice, discount) => {
    const row = line({ quantity: 1, originalPrice, tiers: [tier({ maxQty: 5, price })] });
    expect(row.prices[0]?.discountText).toBe(discount);
    expect(row.prices[0]?.hasDiscount).toBe(discount !== undefined);
  });

  // The tier without `maxQty` keeps a row but gets no quantity. All 3 units go to the next tier,
  // so the total is 3 × 9.000 = 27.000 and the 7.000 never enters it.
  it('places the units of a tier without bound in the tiers after it', () => {
    const row = line({ quantity: 3, tiers: [tier({ price: 7_000 }), tier({ maxQty: 10, price: 9_000 })] });
    expect(row.prices.map((p) => p.qty)).toEqual([undefined, 3]);
    expect(row.validPrices.map((p) => p.finalAmount)).toEqual([9_000]);
    expect(row.totalPrice.finalAmount).toBe(27_000);
  });

  // Splitting 2 units by `maxQty` would put both in the 8.000 tier. Out of stock, the refund
  // quantities decide instead: 0 drops that tier and 2 becomes the quantity of the 10.000 row.
  it('out of stock, shows only the tiers that refund something, with their refund quantities', () => {
    const row = line({
      isOutOfStock: true,
      quantity: 2,
      tiers: [
        tier({ maxQty: 2, price: 8_000, refundQuantity: 0 }),
        tier({ maxQty: 10, price: 10_000, refundQuantity: 2 }),
      ],
      totalFinalPrice: 20_000,
    });
    expect(row.prices.map((p) => [p.qty, p.finalAmount])).toEqual([[2, 10_000]]);
  });

  describe('with an offer price', () => {
    const offer = { pwpPrice: 1_000, pwpOriginalPrice: 12_500, pwpPercent: 90 };

    it('puts the offer row first and keeps its own percent instead of recomputing it', () => {
      const row = line({ ...offer, pwpQuantity: 2, quantity: 5, tiers: twoTiers });
      const first = row.prices[0]!;
      // 1.000 against 12.500 would be 92 %: the offer is sold by its stated percent.
      expect([first.qty, first.discountText, first.discountPercent]).toEqual([2, '90%', 90]);
      expect(first.campaignInfo).toEqual(new PwpCampaignInfo());
      expect(first.campaignInfo?.name).toBe('Tebus Murah');
      // Offer units are taken off before the tiers are filled: 5 − 2 leaves 3, of which the first
      // tier takes 2 and the second 1.
      expect(row.prices.slice(1).map((p) => p.qty)).toEqual([2, 1]);
    });

    it('without eligible units keeps the offer row, without quantity, out of the valid rows', () => {
      const row = line({ ...offer, pwpQuantity: 0, quantity: 1, tiers: twoTiers });
      expect(row.prices[0]?.qty).toBeUndefined();
      // The offer row still sits at index 0 of `prices`, so code that reads rows by index must not
      // assume that the first one has a quantity.
      expect(row.validPrices).toEqual([row.prices[1]]);
    });

    it('when every unit is an offer unit, gives one tier row without quantity and stops', () => {
      const row = line({ ...offer, pwpQuantity: 3, quantity: 3, tiers: twoTiers });
      // No units are left for the tiers, so the first tier gives a row without quantity and the
      // second gives none. The total is the offer alone, 3 × 1.000.
      expect(row.prices.map((p) => p.qty)).toEqual([3, undefined]);
      expect(row.totalPrice.finalAmount).toBe(3_000);
    });

    it('prices the total by the largest original price for every unit', () => {
      const row = line({ ...offer, pwpQuantity: 1, quantity: 2, tiers: [tier({ maxQty: 5, price: 9_000 })] });
      // The offer's 12.500 is counted for both units, 2 × 12.500 = 25.000, although the tier
      // unit's own original price is 10.000; adding the rows' originals would give 22.500.
      expect(row.totalPrice.originalAmount).toBe(25_000);
      expect(row.averagePrice?.originalAmount).toBe(12_500);
    });
  });

  // The theme needs all three together: the switch on, the campaign type 'flashsale' and a label
  // that is not empty. Each of the other cases breaks one of them.
  it.each([
    ['a flash-sale tier with a label', true, 'flashsale', 'Flash Sale 12.12', FlashSaleCartItemTheme],
    ['a flash-sale tier without a label', true, 'flashsale', '', undefined],
    ['flash sales switched off', false, 'flashsale', 'Flash Sale 12.12', undefined],
    ['another campaign', true, 'tier', 'Hemat Borong', undefined],
  ])('theme: %s', (_case, isFlashSaleEnabled, campaignType, campaignLabel, theme) => {
    const tiers = [tier({ maxQty: 5, price: 8_000, campaignType, campaignLabel, campaignId: 77 })];
    expect(line({ isFlashSaleEnabled, tiers }).theme).toBe(theme);
  });

  it('labels tier rows with their campaign', () => {
    // The first tier is labelled through its campaign type and label, the second through
    // `promoLabel` alone, and the two end up as different campaign classes.
    const tiers = [
      tier({ maxQty: 1, price: 8_000, campaignType: 'flashsale', campaignLabel: 'Flash Sale' }),
      tier({ maxQty: 10, price: 9_000, promoLabel: 'Hemat Borong' }),
    ];
    const [sale, promo] = line({ tiers }).prices;
    expect(sale?.campaignInfo).toEqual(new FlashSaleCampaignInfo('Flash Sale'));
    expect(promo?.campaignInfo).toEqual(new GeneralCampaignInfo('Hemat Borong'));
  });

  // A given total replaces the sum of the rows, 46.000, and the average follows it: 45.000 / 5 =
  // 9.000. The original amount still comes from 5 × 10.000. With 0 units there is no average,
  // which avoids a division by zero.
  it.each([
    ['a given total wins over the rows', 5, 45_000, { qty: 5, amount: 45_000, original: 50_000 }, 9_000],
    [
      'a quantity of 0 gives a total without quantity and no average',
      0,
      0,
      { qty: undefined, amount: 0, original: 0 },
      undefined,
    ],
  ])('totals: %s', (_case, quantity, totalFinalPrice, total, average) => {
    const row = line({ quantity, tiers: twoTiers, totalFinalPrice });
    expect({
      qty: row.totalPrice.qty,
      amount: row.totalPrice.finalAmount,
      original: row.totalPrice.originalAmount,
    }).toEqual(total);
    expect(row.averagePrice?.finalAmount).toBe(average);
  });
});

describe('ProductRowData.instanceBundle', () => {
  // By default a detail discounts one unit from 10.000 to 8.000 under promotion 501.
  const detail = (itemPosition: number, promotionId = 501, price = 10_000, discountAmount = 2_000) =>
    new PromotionProductDiscountDetail({ promotionId, sku: '20031', price, itemPosition, discountAmount });
  // Only promotion 501 has a campaign here, so a detail with another id exercises the
  // unknown-campaign path.
  const bundleRow = (quantity: number, details: readonly PromotionProductDiscountDetail[]) =>
    ProductRowData.instanceBundle({
      bundleCampaigns: new Map([
        [501, new BundleCampaign({ talonCampaignId: 501, displayName: 'Paket Sarapan' })],
      ]),
      imageUrl: '',
      discountDetails: details,
      skuDetails: new SkuDetailsProperties({
        sku: '20031',
        skuName: 'Susu UHT Full Cream 1 L',
        quantity,
        price: 10_000,
        priceAfterDiscount: 9_500,
        stockCount: 40,
        maxSoldQuantity: 12,
      }),
    });

  it('prices the units the details cover by group and the rest at the plain price', () => {
    // Three of the 4 units are covered: 3 × 8.000 + 1 × 9.500 = 33.500. The uncovered unit costs
    // `priceAfterDiscount` and shows no discount, although `price` is 10.000.
    const row = bundleRow(4, [detail(1), detail(2), detail(3)]);
    expect(row.prices.map((p) => [p.qty, p.finalAmount, p.discountText, p.campaignInfo?.name])).toEqual([
      [3, 8_000, '20%', 'Paket Sarapan'],
      [1, 9_500, undefined, undefined],
    ]);
    expect(row.prices[0]?.campaignInfo).toBeInstanceOf(BundleCampaignInfo);
    expect([row.totalPrice.qty, row.totalPrice.finalAmount]).toEqual([4, 33_500]);
    expect([row.sku, row.name, row.stockQuantity, row.maxSaleQuantity]).toEqual([
      '20031',
      'Susu UHT Full Cream 1 L',
      40,
      12,
    ]);
  });

  it('never prices a line for more units than it has, whatever the details say', () => {
    // Three details meet a line of 2 units, so the group is cut to 2; otherwise the total would
    // charge for a unit that is not in the cart.
    const row = bundleRow(2, [detail(1), detail(2), detail(3)]);
    expect(row.prices.map((p) => p.qty)).toEqual([2]);
    expect(row.totalPrice.qty).toBe(2);
  });

  it('groups by unit amount and promotion in first-seen order, skips other SKUs, names unknown campaigns ""', () => {
    const other = new PromotionProductDiscountDetail({
      promotionId: 501,
      sku: '99999',
      price: 1,
      discountAmount: 0,
    });
    const row = bundleRow(3, [
      detail(1, 777, 10_000, 1_000),
      other,
      detail(2),
      detail(3, 777, 10_000, 1_000),
    ]);
    // The two 777 details share one row although another promotion's detail stands between them,
    // and that row comes first because 777 was seen first. The detail for the other SKU adds
    // neither a row nor a quantity.
    expect(row.prices.map((p) => [p.qty, p.finalAmount, p.campaignInfo?.name])).toEqual([
      [2, 9_000, ''],
      [1, 8_000, 'Paket Sarapan'],
    ]);
  });
});

describe('ProductRowData', () => {
  it('compares by value and keeps its kind and numbers through a price row copy', () => {
    expect(line({ tiers: twoTiers }).equals(line({ tiers: twoTiers }))).toBe(true);
    expect(line({ tiers: twoTiers }).equals(line({ tiers: twoTiers, notes: 'Yang pedas' }))).toBe(false);

    const first = line({ tiers: twoTiers }).prices[0]!;
    // The functions let a copy set null on purpose, which a plain optional member could not tell
    // from "keep". The quantity becomes null, while the amount and the discount text stay as they
    // were.
    const copy = first.copyWith({ campaignInfo: () => null, qty: () => null });
    expect(copy).toBeInstanceOf(PriceRowData);
    expect([copy.qty, copy.finalAmount, copy.discountText]).toEqual([null, 8_000, '20%']);
  });

  it('fills the breakdown properties from the average row and the rows', () => {
    const row = line({
      tiers: [
        tier({
          maxQty: 2,
          price: 8_000,
          campaignType: 'flashsale',
          campaignLabel: 'Flash Sale',
          campaignId: 9,
          campaignCode: 'FS-9',
        }),
        ...twoTiers.slice(1),
      ],
    });
    const json = row
      .generateViewTracker({ position: 2, isBundleEligible: false, isContainPwp: false })
      .toJson() as Record<string, unknown>;
    // Price after discount and percentage come from the average row, 9.200 and 8%, and the
    // subtotal from the total. Position 2 is reported as 3. The second tier has no campaign, so
    // `campaign_details` holds a single entry.
    expect(json).toMatchObject({
      sku: '10059',
      sku_name: 'Indomie Goreng Original 85 g',
      price: 10_000,
      price_after_discount: 9_200,
      agg_percentage_discount: 8,
      position: 3,
      is_contain_pwp: false,
      subtotal: 46_000,
      campaign_details: [{ campaign_type: 'flashsale', campaign_id: 9, campaign_code: 'FS-9' }],
    });
    // One entry per price row, in row order. A row without a campaign leaves out the promotion
    // label but still names the product.
    expect(json['sku_details_with_label']).toEqual([
      { promotion_label: 'Flash Sale', sku_name: 'Indomie Goreng Original 85 g', sku: '10059' },
      { sku_name: 'Indomie Goreng Original 85 g', sku: '10059' },
    ]);
    expect(json['pwp_sku_details']).toBeUndefined();
  });
});
