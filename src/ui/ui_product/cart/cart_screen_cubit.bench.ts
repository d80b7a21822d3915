/*
 * Measures how long a CartScreenCubit takes to absorb a new cart in which one line's quantity
 * differs. The fixtures build lines, bundles, offers and quota limits that refer to each other by
 * SKU or id, so their number formulas have to stay in step. The fakes hold the current cart, and
 * each iteration derives the next state from it and pushes that to the cubit, so changes pile up
 * over the run.
 */
import { afterAll, bench, describe } from 'vitest';
import { Envelope, TierInfo } from 'entity_base';
import {
  BundleCampaign,
  CartItem,
  CartState,
  CheckBundleDiscountResponse,
  GroupLimit,
  PwpCampaign,
} from 'entity_product';
import { cartScreenFakes } from '../testing/cart_screen_fakes';
import { CartScreenCubit } from './cart_screen_cubit';

// A large cart on the revamped page: 300 lines, a third on a two-step price ladder with a
// flash-sale step, every tenth with an offer, 60 lines in 20 bundles, a fifth unticked, lines
// spread over twelve quota groups. Each change is one line's quantity, as a tap makes it.
const BUNDLES = 20;
const bundles = new Map(
  Array.from({ length: BUNDLES }, (_, b) => {
    const id = 900 + b;
    // Has to match the lines given this bundle's id below: for b = 1 the SKUs end in 015, 020 and
    // 025, which are the lines i = 15, 20 and 25 with bundle id 901.
    const skus = [0, 1, 2].map((k) => String(1000100000 + b * 15 + k * 5));
    const campaign = BundleCampaign.fromJson({
      id,
      display_name: `Paket Hemat ${b + 1}`,
      talon_campaign_id: 40900 + b,
      collections: [{ id: 7000 + b, bundle_id: id, name: 'Pilihan', skus }],
      rules: [{ id: 8000 + b, bundle_id: id, collection_id: 7000 + b, min_sku_variation: 2 }],
    });
    return [id, campaign] as const;
  }),
);
const lines = Array.from({ length: 300 }, (_, i) => {
  const price = 5000 + (i % 40) * 1500;
  // Bundled lines have i % 5 === 0 and unticked ones i % 5 === 1, so the bundled lines all stay
  // ticked.
  const bundle = i < BUNDLES * 15 && i % 5 === 0 ? 900 + Math.floor(i / 15) : undefined;
  return new CartItem({
    sku: String(1000100000 + i),
    name: `Produk ${i}`,
    quantity: 1 + (i % 7),
    stockQuantity: i % 13 === 0 ? 0 : 50,
    maxSaleQuantity: 20,
    price,
    originalPrice: price + 2000,
    state: i % 5 === 1 ? 'unselected' : 'selected',
    groupLimitId: i % 4 === 0 ? 70 + (i % 12) : undefined,
    bundleId: bundle,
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
      item.sku ?? '',
      new PwpCampaign({
        productSku: item.sku,
        productOriginalPrice: (item.originalPrice ?? 0) + 1000,
        pwpPrice: 1000,
        pwpMaxQuantity: 1,
        pwpMinTransaction: 50000,
      }),
    ]),
);
const groupLimits = CartState.mapGroupLimits(
  Array.from({ length: 12 }, (_, g) =>
    GroupLimit.fromJson({
      group_limit_id: 70 + g,
      group_limit_display_name: `Grup ${g}`,
      limit_quantity_remaining: 8,
    }),
  ),
);
const first = new CartState({
  cartItems: new Map(lines.map((item) => [item.sku ?? '', item])),
  pwpCampaigns,
  groupLimits,
  bundles,
});

const fakes = cartScreenFakes({
  cart: first,
  flags: { 'cart-revamp': true, 'product-bundling': true, 'sku-group-limit': true, 'flash-sale': true },
});
fakes.deps.checkBundleDiscount.execute.mockResolvedValue(
  new Envelope.Success(new CheckBundleDiscountResponse()),
);
const cubit = new CartScreenCubit(fakes.deps);
afterAll(() => cubit.close());

let change = 0;
/** The cart after one tap: another line each time, bundled or not, at another quantity. */
function nextCart(): CartState {
  change += 1;
  // 37 shares no factor with 300, so the walk reaches all 300 lines before it repeats one: 37, 74,
  // 111 and on to 296, then 33.
  const index = (change * 37) % lines.length;
  // A copy, so that the map inside the state the cubit already holds stays as it was.
  const items = new Map(fakes.cart.value.cartItems);
  const sku = lines[index]!.sku ?? '';
  const item = items.get(sku)!;
  // Keeps quantities within 1 to 9: 7 becomes 8 and 9 wraps to 1, so the new quantity differs from
  // the old one each time.
  items.set(sku, item.copyWith({ quantity: ((item.quantity ?? 0) % 9) + 1 }));
  return fakes.cart.value.copyWith({ cartItems: items });
}

describe('the cart page on a change of a 300-line cart', () => {
  bench('one cart change (target: under 4 ms)', () => {
    // The measured time includes copying the map in nextCart, not just the cubit's reaction.
    fakes.cart.next(nextCart());
  });
});
