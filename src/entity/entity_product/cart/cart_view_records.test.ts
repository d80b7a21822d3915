/*
 * Checks what a bundle group derives from a campaign and the cart: its eligibility, the sum of the
 * rules' minima and the SKUs that count. The campaign goes in as JSON through its own reader,
 * while the cart lines are built directly as records. Each table row gives one campaign and cart
 * with the three results expected of the same group, so a row also fixes how they depend on each
 * other: a failed rule empties the SKU list but leaves the sum alone. A separate test covers the
 * discount details and the values that are passed through.
 */
import { describe, expect, it } from 'vitest';
import { PromotionProductDiscountDetail } from 'entity_base';
import {
  BundleCampaign,
  BundleCartGroup,
  CartItem,
  CartItemState,
  type CartItemState as State,
} from 'entity_product';

type Json = { [key: string]: unknown };

/** A campaign from its collections ([id, SKUs]) and rules ([collection id, minimum SKU variation]). */
const campaign = (
  collections: readonly (readonly [number, readonly string[] | null])[] | null,
  rules: readonly (readonly [number, number | null])[] | null,
) =>
  BundleCampaign.fromJson({
    id: 77,
    talon_campaign_id: 9077,
    collections: collections?.map(([id, skus]) => ({ id, bundle_id: 77, skus })) ?? null,
    rules:
      rules?.map(([collectionId, min]) => ({
        collection_id: collectionId,
        min_sku_variation: min,
        // Never checked here: a line of one unit passes whatever these say.
        min_qty_per_item: 5,
        max_sku_variation: 1,
      })) ?? null,
  } satisfies Json);

/**
 * The map keeps the order in which the lines are given, and that order decides the order of SKUs
 * within a collection. In the first row the collection lists A, B, X but the cart holds B before
 * A, so the result is B, A.
 */
const cart = (lines: readonly (readonly [string, State])[]) =>
  new Map(lines.map(([sku, state]) => [sku, new CartItem({ sku, quantity: 1, state })]));

/**
 * Only `selected` lines enter the set of ticked SKUs; an `unselected` one is passed over before
 * the collections are looked at.
 */
const { selected: on, unselected: off } = CartItemState;

describe('BundleCartGroup', () => {
  it.each([
    {
      name: 'a campaign without rules: eligible, with the ticked SKUs its collections list',
      collections: [[1, ['A', 'B', 'X']]] as const,
      rules: null,
      lines: [
        ['B', on],
        ['A', on],
        ['C', on],
      ] as const,
      eligible: true,
      total: 0,
      skus: ['B', 'A'],
    },
    {
      name: 'no collections and no rules',
      collections: null,
      rules: null,
      lines: [['A', on]] as const,
      eligible: true,
      total: 0,
      skus: [],
    },
    {
      name: 'every rule met',
      collections: [
        [1, ['A', 'B']],
        [2, ['C', 'D']],
      ] as const,
      rules: [
        [1, 2],
        [2, 1],
      ] as const,
      lines: [
        ['A', on],
        ['B', on],
        ['D', on],
      ] as const,
      eligible: true,
      total: 3,
      skus: ['A', 'B', 'D'],
    },
    {
      name: 'one rule short: not eligible, no SKUs, the minima still added up',
      collections: [
        [1, ['A', 'B']],
        [2, ['C', 'D']],
      ] as const,
      rules: [
        [1, 2],
        [2, 1],
      ] as const,
      lines: [
        ['A', on],
        ['B', on],
      ] as const,
      eligible: false,
      total: 3,
      skus: [],
    },
    {
      name: 'unticked lines never count',
      collections: [[1, ['A', 'B']]] as const,
      rules: [[1, 2]] as const,
      lines: [
        ['A', on],
        ['B', off],
      ] as const,
      eligible: false,
      total: 2,
      skus: [],
    },
    {
      name: 'a rule on an unknown collection fails from a minimum of 1',
      collections: [[1, ['A']]] as const,
      rules: [[9, 1]] as const,
      lines: [['A', on]] as const,
      eligible: false,
      total: 1,
      skus: [],
    },
    {
      name: 'a rule on an unknown collection with a minimum of 0 passes',
      collections: [[1, ['A']]] as const,
      rules: [[9, 0]] as const,
      lines: [['A', on]] as const,
      eligible: true,
      total: 0,
      skus: ['A'],
    },
    {
      name: 'a rule without a minimum neither fails nor adds',
      collections: [[1, ['A']]] as const,
      rules: [
        [1, null],
        [1, 1],
      ] as const,
      lines: [['A', on]] as const,
      eligible: true,
      total: 1,
      skus: ['A'],
    },
    {
      name: 'a SKU in two collections counts in both and is listed twice',
      collections: [
        [1, ['A', 'B']],
        [2, ['A']],
      ] as const,
      rules: [
        [1, 2],
        [2, 1],
      ] as const,
      lines: [
        ['A', on],
        ['B', on],
      ] as const,
      eligible: true,
      total: 3,
      skus: ['A', 'B', 'A'],
    },
    {
      name: 'a collection without SKUs holds none of the ticked ones',
      collections: [[1, null]] as const,
      rules: [[1, 1]] as const,
      lines: [['A', on]] as const,
      eligible: false,
      total: 1,
      skus: [],
    },
    {
      name: 'a repeated collection id: the later SKUs in the earlier place',
      collections: [
        [1, ['A']],
        [2, ['B']],
        [1, ['C']],
      ] as const,
      rules: [[1, 1]] as const,
      lines: [
        ['A', on],
        ['B', on],
        ['C', on],
      ] as const,
      eligible: true,
      total: 1,
      skus: ['C', 'B'],
    },
  ])('$name', ({ collections, rules, lines, eligible, total, skus }) => {
    // All results are computed once in the constructor, so each row needs a group of its own.
    const group = new BundleCartGroup({ campaign: campaign(collections, rules), cartItems: cart(lines) });
    expect(group.isEligible).toBe(eligible);
    // Unmet rules add their minimum too. In the row that is one rule short, collection 2 has none
    // of its SKUs ticked, yet the sum is still 2 + 1 = 3.
    expect(group.totalMinSkuVariation).toBe(total);
    // Order and repeats count in this comparison. With the repeated collection id 1, the later
    // list replaces A with C but stays ahead of collection 2, which gives C, B.
    expect(group.selectedBundleEligibleSkus).toEqual(skus);
  });

  it('keys the discount details by SKU, the later detail winning, and keeps the given values', () => {
    const detail = (sku: string, discountAmount: number) =>
      new PromotionProductDiscountDetail({ promotionId: 9077, sku, discountAmount });
    // SKU A comes twice on purpose. Setting a map key again replaces its value but not its place,
    // so A ends at 1500 and still stands before B.
    const details = [detail('A', 1000), detail('B', 500), detail('A', 1500)];
    const group = new BundleCartGroup({
      campaign: campaign([[1, ['A', 'B']]], null),
      cartItems: cart([['A', on]]),
      promotionProductDiscountDetails: details,
      ruleAmount: 2000,
    });
    expect([...group.trackerPromotionDetailSku].map(([sku, d]) => [sku, d.discountAmount])).toEqual([
      ['A', 1500],
      ['B', 500],
    ]);
    expect(group.ruleAmount).toBe(2000);
    // `toBe` asks for the very same array: the group keeps the caller's list with all three
    // details, although the map by SKU has only two entries.
    expect(group.promotionProductDiscountDetails).toBe(details);
    // Without details the map is empty, not undefined, so a reader can look up a SKU without
    // checking first.
    expect(
      new BundleCartGroup({ campaign: campaign(null, null), cartItems: new Map() }).trackerPromotionDetailSku
        .size,
    ).toBe(0);
  });
});
