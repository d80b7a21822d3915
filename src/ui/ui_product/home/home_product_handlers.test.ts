/*
 * Checks the home product handlers and the row flag values, with a real tracker over a faked sink.
 * Each handler call passes through `HomeTracker`, so the assertions see the click source and the
 * serialised params that reach the sink, while a stubbed navigator shows whether a route was
 * pushed. A second suite changes the answers of a fake toggle client between two reads, which
 * tells the value read live from the pair kept after the first read.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseProduct } from 'entity_product';
import type { Navigator } from 'verdio_navigation';
import { HomeProductHandlers, HomeRowToggles } from './home_product_handlers';
import { HomeTracker, type HomeTrackerSink } from './home_tracker';

const product = BaseProduct.fromJson({
  sku: 'SAYUR-BAYAM-250',
  name: 'Bayam Hijau 250 g',
  price: 12000,
  final_price: 9000,
  discount_percent: 25,
});

function setUp() {
  // Params are stored in their JSON form, so the expectations below use names such as `sku_id` and
  // `section_name`, not the property names the handlers pass.
  const clicks: { clickSource: string; params: Record<string, unknown> }[] = [];
  const sink: HomeTrackerSink = {
    initScreen: vi.fn(),
    trackVisit: () => Promise.resolve(),
    trackClick: (data: { clickSource: string; params: unknown }) => {
      clicks.push({
        clickSource: data.clickSource,
        params: (data.params as { toJson(): Record<string, unknown> }).toJson(),
      });
      return Promise.resolve();
    },
    currentScreenReferrer: 'verdio_homepage_page',
  } as unknown as HomeTrackerSink;
  // The tracker gets its sink through `initTracker`, so this has to come before a handler runs for
  // the click to land in `clicks`.
  const tracker = new HomeTracker();
  tracker.initTracker(sink);
  const push = vi.fn(() => Promise.resolve(undefined));
  const handlers = new HomeProductHandlers(tracker, () => ({ push }) as unknown as Navigator);
  return { clicks, handlers, push };
}

describe('the home product handlers', () => {
  // Each case gives a title, the call, the expected click source and the params that must be
  // present. Positions count from 1: index 2 is reported as 3 and index 0 as 1. A previous
  // quantity of undefined or 0 takes the add-to-cart branch, while 1 takes the quantity branch.
  it.each<[string, (h: HomeProductHandlers) => void, string, Record<string, unknown>]>([
    [
      'a first add: an add-to-cart at position index + 1',
      (h) =>
        h._onAddQuantity(product, 2, undefined, 1, 'flash_sale', 'Harga Terbaik', { categoryId: '10902' }),
      'product_add_to_cart',
      { sku_id: 'SAYUR-BAYAM-250', position: 3, section_name: 'flash_sale', category_id: '10902' },
    ],
    [
      'an add from 0 counts as a first add too',
      (h) => h._onAddQuantity(product, 0, 0, 1, 'new user zone', undefined),
      'product_add_to_cart',
      { position: 1, section_name: 'new user zone' },
    ],
    [
      'a later add: an increase',
      (h) => h._onAddQuantity(product, 0, 1, 2, 'flash_sale', undefined),
      'product_add_quantity',
      { quantity_before: 1, quantity_after: 2, section_name: 'flash_sale' },
    ],
    [
      'a subtraction: a decrease',
      (h) => h._onSubtractQuantity(product, 2, 1, 'flash_sale', undefined),
      'product_subtract_quantity',
      { quantity_before: 2, quantity_after: 1 },
    ],
    [
      'a favourite',
      (h) => h._onFavorite(product, 4, 'new user zone'),
      'product_favorite',
      { sku_id: 'SAYUR-BAYAM-250', position: 5, section_name: 'new user zone' },
    ],
  ])('%s', (_, act, source, expected) => {
    const { clicks, handlers, push } = setUp();
    act(handlers);
    expect(clicks).toHaveLength(1);
    expect(clicks[0]!.clickSource).toBe(source);
    // A partial match: params that a case doesn't list may be there without failing it.
    expect(clicks[0]!.params).toMatchObject(expected);
    // None of them changes the cart or moves.
    expect(push).not.toHaveBeenCalled();
  });

  it('reports the detail tap, then opens the product by its SKU', () => {
    const { clicks, handlers, push } = setUp();
    handlers._navigateToProductDetail(product, 'flash_sale', undefined);
    expect(clicks.map((click) => click.clickSource)).toEqual(['product_detail_product']);
    expect(push).toHaveBeenCalledWith('/product/SAYUR-BAYAM-250');
  });
});

describe('the row flag values', () => {
  it('reads the best price at every use and the cheapest promo once', () => {
    const variant = vi.fn(() => 'variant');
    let bestPriceOn = false;
    const toggles = new HomeRowToggles({
      isEnabled: (key: string) => key === 'show-best-price' && bestPriceOn,
      getPayload: () => ({ campaign_name: 'Termurah' }),
      experimentVariant: variant,
    } as never);
    expect(toggles.showBestPriceUnleashPayload).toBeUndefined();
    // This first read happens while the experiment answers 'variant', and it fixes both
    // cheapest-promo values. The later switch to 'control' must therefore leave the flag true and
    // the payload defined.
    expect(toggles.isCheapestPromoExperimentEnabled).toBe(true);
    bestPriceOn = true;
    variant.mockReturnValue('control');
    expect(toggles.showBestPriceUnleashPayload).toBeDefined();
    expect([toggles.isCheapestPromoExperimentEnabled, toggles.cheapestPromoPayload === undefined]).toEqual([
      true,
      false,
    ]);
  });
});
