/*
 * Exercises the in-memory holder that publishes the current cart and the sticky-banner flag as
 * streams. A repository over memory storage supplies the starting cart; after that the tests call
 * the setters and look at the stream's current value or at what a subscriber collected. Offers and
 * bundles are replaced as a whole on each set, while price tiers are merged into what is already
 * held. The cart stream has a value from the start, whereas the banner stream stays silent until
 * its first set.
 */
import { describe, expect, it } from 'vitest';
import { CartRepository, ReactiveCartState } from 'data_product';
import { TierInfo } from 'entity_base';
import { BundleCampaign, CartState, PwpCampaign, type CartItem } from 'entity_product';
import { sampleBundleCampaignJson, sampleCartItem, samplePwpCampaignJson } from 'entity_product/testing';
import { memoryStorage } from 'entity_user/testing';

async function holderOver(stored: ReadonlyMap<string, CartItem>): Promise<ReactiveCartState> {
  const repository = new CartRepository(await memoryStorage());
  // Saved before the holder is built, because the holder reads the store once, in its constructor;
  // a later save would not reach its stream.
  await repository.saveCartItems(stored);
  return new ReactiveCartState(repository);
}

/**
 * The returned array is live: it already contains whatever the stream replays on subscribing, and
 * it grows with each later value. Both subjects deliver synchronously, so tests can check it right
 * after a set.
 */
function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Type, id and code together form the key a tier is held under, so type "flashsale" with id 7
 * gives "flashsale-7-C7". The price is not part of it, which lets a later fetch replace the price
 * of the same campaign.
 */
function tier(campaignType: string, campaignId: number, price: number): TierInfo {
  return TierInfo.fromJson({
    level: 1,
    price,
    campaign_id: campaignId,
    campaign_type: campaignType,
    campaign_code: `C${campaignId}`,
  });
}

describe('ReactiveCartState', () => {
  it.each([
    ['live lines and a tombstone', [0, 3, 1, 2], ['1000104120', '1000402150', '1000208770']],
    ['only tombstones', [3], []],
    ['nothing stored', [], []],
  ])('starts from the stored cart without tombstones: %s', async (_, indexes, skus) => {
    const stored = new Map(indexes.map((index) => [sampleCartItem(index).sku!, sampleCartItem(index)]));
    const holder = await holderOver(stored);
    const current = holder.cartStateStream.value;
    expect([...current.cartItems.keys()]).toEqual(skus);
    expect([...current.cartItems.values()].some((line) => line.state === 'deleted')).toBe(false);
    // The constructor passes nothing but the cart lines, so offers, group limits and bundles start
    // empty even when a cart was stored.
    expect([current.pwpCampaigns.size, current.groupLimits.size, current.bundles.size]).toEqual([0, 0, 0]);
  });

  it('gives the current value synchronously and the latest first to a late listener', async () => {
    const holder = await holderOver(new Map());
    const first = new CartState({ cartItems: new Map([['1000104120', sampleCartItem(0)]]) });
    const second = new CartState({ cartItems: new Map([['1000402150', sampleCartItem(1)]]) });
    const early = collect(holder.cartStateStream);
    holder.updateCartState(first);
    // Checks identity: `updateCartState` publishes the given object itself, without merging it
    // into the previous state.
    expect(holder.cartStateStream.value).toBe(first);
    holder.updateCartState(second);
    expect(holder.cartStateStream.value).toBe(second);
    // The first entry is the starting cart, delivered on subscribing, so it is skipped here.
    expect(early.slice(1)).toEqual([first, second]);
    expect(collect(holder.cartStateStream)).toEqual([second]);
  });

  it('keys offers by product SKU, the later of two winning, and replaces the whole map on each set', async () => {
    const holder = await holderOver(new Map([['1000104120', sampleCartItem(0)]]));
    const milk = PwpCampaign.fromJson(samplePwpCampaignJson(0));
    // Same product SKU as `milk` under another campaign id, so the two compete for one entry.
    const milkAgain = PwpCampaign.fromJson(samplePwpCampaignJson(0, { id: 9901 }));
    // A null `product_sku` is read as an absent SKU, and the holder skips such an offer because it
    // has no key to file it under.
    const noSku = PwpCampaign.fromJson(samplePwpCampaignJson(1, { product_sku: null }));
    const other = PwpCampaign.fromJson(samplePwpCampaignJson(1));

    holder.setPwpCampaigns([milk, noSku, milkAgain]);
    const offers = holder.cartStateStream.value.pwpCampaigns;
    expect([...offers.keys()]).toEqual([milk.productSku]);
    expect(offers.get(milk.productSku!)).toBe(milkAgain);
    // The other parts of the value stay.
    expect([...holder.cartStateStream.value.cartItems.keys()]).toEqual(['1000104120']);

    // Milk's offer is gone after this set, since the map is built from the new list alone; an
    // empty list therefore clears the offers.
    holder.setPwpCampaigns([other]);
    expect([...holder.cartStateStream.value.pwpCampaigns.keys()]).toEqual([other.productSku]);
    holder.setPwpCampaigns([]);
    expect(holder.cartStateStream.value.pwpCampaigns.size).toBe(0);
  });

  it('keys bundles by campaign id, the later of two winning', async () => {
    const holder = await holderOver(new Map());
    const first = BundleCampaign.fromJson(sampleBundleCampaignJson(0));
    const same = BundleCampaign.fromJson(sampleBundleCampaignJson(0, { name: 'Paket Sarapan Hemat' }));
    const second = BundleCampaign.fromJson(sampleBundleCampaignJson(1));
    holder.setBundleList([first, second, same]);
    const bundles = holder.cartStateStream.value.bundles;
    // `same` comes last in the list but takes over the first bundle's entry, and a Map keeps a
    // key's original position when its value is replaced.
    expect([...bundles.keys()]).toEqual([first.id, second.id]);
    expect(bundles.get(first.id)).toBe(same);
  });

  it('accumulates price tiers per SKU over fetches and ignores an absent list', async () => {
    const holder = await holderOver(new Map());
    const published = collect(holder.cartStateStream);
    holder.setProductDataStreamable([
      { sku: '10059', tierInfo: [tier('flashsale', 7, 9900)] },
      { sku: 'abc', tierInfo: [tier('bulk', 3, 12500)] },
    ]);
    // This fetch carries one SKU. Its flash-sale tier replaces the 9900 price with 8900, its bulk
    // tier is added, and "abc" has to stay as it was.
    holder.setProductDataStreamable([
      { sku: '10059', tierInfo: [tier('bulk', 3, 10500), tier('flashsale', 7, 8900)] },
    ]);
    holder.setProductDataStreamable(undefined);
    // The starting cart and the two fetches make three values; the `undefined` list returns before
    // publishing.
    expect(published).toHaveLength(3);

    const tiers = holder.cartStateStream.value.skuToProductDataStreamable;
    expect([...tiers.keys()]).toEqual(['10059', 'abc']);
    const broccoli = tiers.get('10059')!.tiers;
    expect([...broccoli.keys()]).toEqual(['flashsale-7-C7', 'bulk-3-C3']);
    expect(broccoli.get('flashsale-7-C7')?.price).toBe(8900);
    expect(tiers.get('abc')?.tiers.get('bulk-3-C3')?.price).toBe(12500);
  });

  it('publishes nothing on the sticky-banner stream until the first set, then replays the latest', async () => {
    const holder = await holderOver(new Map());
    const early = collect(holder.showStickyBannerCartStream);
    // The banner uses a `ReplaySubject` of size one, which has nothing to deliver before its first
    // value.
    expect(early).toEqual([]);
    holder.setShowStickyBannerCartUseCase(true);
    holder.setShowStickyBannerCartUseCase(false);
    // Here `undefined` is a value like the others: it is published and becomes the one a late
    // listener gets, rather than being ignored or resetting the stream to silence.
    holder.setShowStickyBannerCartUseCase(undefined);
    expect(early).toEqual([true, false, undefined]);
    expect(collect(holder.showStickyBannerCartStream)).toEqual([undefined]);
  });
});
