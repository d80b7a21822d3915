import { bench, describe } from 'vitest';
import { TierInfo } from 'entity_base';
import { CartItem, CartState, GroupLimit, PwpCampaign } from 'entity_product';

// A large cart: 300 lines, a third on a two-step price ladder, every tenth with an offer,
// a fifth unticked, lines spread over twelve quota groups.
const lines = Array.from({ length: 300 }, (_, i) => {
  const price = 5000 + (i % 40) * 1500;
  return new CartItem({
    sku: String(1000100000 + i),
    name: `Produk ${i}`,
    quantity: 1 + (i % 7),
    stockQuantity: i % 13 === 0 ? 0 : 50,
    price,
    originalPrice: price + 2000,
    state: i % 5 === 0 ? 'unselected' : 'selected',
    groupLimitId: i % 4 === 0 ? 70 + (i % 12) : undefined,
    tierInfo:
      i % 3 === 0
        ? [
            new TierInfo({ price: price - 1000, maxQty: 2, campaignType: 'flashsale', campaignId: i }),
            new TierInfo({ price: price - 500, maxQty: 3, campaignType: 'big_saver', campaignId: i }),
          ]
        : undefined,
  });
});
const pwpCampaigns = new Map(
  lines
    .filter((_, i) => i % 10 === 0)
    .map((item) => [
      item.sku!,
      new PwpCampaign({ productSku: item.sku, pwpPrice: 1000, pwpMaxQuantity: 1, pwpMinTransaction: 150000 }),
    ]),
);
const groupLimits = CartState.mapGroupLimits(
  Array.from(
    { length: 12 },
    (_, i) => new GroupLimit({ groupLimitId: 70 + i, limitQuantityRemaining: i % 3 }),
  ),
);
const base = new CartState({ pwpCampaigns, groupLimits });

describe('cart value', () => {
  // Every cart change makes a new value; the screens then read the counts, flags and totals.
  bench('recompute totals and derived values of a 300-line cart', () => {
    const state = base.copyWith({ cartItems: new Map(lines.map((item) => [item.sku!, item])) });
    void state.cartCount;
    void state.isAnyItemSelected;
    void state.isAllItemSelected;
    state.calculateCartTotal({ totalBundleDiscount: 25000 });
    state.calculateCartTotal({ filterSelectedOnly: false });
    state.getOverLimitGroups();
    state.getMaxedOutLimitGroups();
  });
});
