/*
 * Checks small helpers of the screens: colour parsing, flag payloads, locale choice, catalogue
 * filters, view models and image prefetching. The flag cases build a fake client with `flags` and
 * hand it to the accessors; the prefetch cases use a fake file cache that records its downloads.
 * No component is rendered. The prefetch group also changes the app's test mode, off before each
 * case and on again after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestMode } from 'environment_manager';
import { UnleashLocaleString } from 'entity_base';
import { BaseProduct, CartItem, CartItemState, CartState, GroupLimit, PwpCampaign } from 'entity_product';
import { StoreDeliverySchedule } from 'entity_checkout';
import { CategoryChipHelper, filterPwpCampaigns } from './catalogue_helpers';
import { HexColor } from './hex_color';
import { LocaleHelper, LocaleValue } from './locale_helper';
import { prefetchImages, PrefetchTimeoutError, type ImageFileCache } from './prefetch_images';
import { ProductViewModel, ScheduledDeliverySlotResult } from './product_view_model';
import {
  cheapestPromoExperimentEnabled,
  cheapestPromoPayload,
  fingerprintSettings,
  productGridPaging,
  productListHorizontalLimit,
  showBestPriceUnleashPayload,
} from './toggle_extensions';
import { SimpleProductGridPayload, simpleProductGrid } from './simple_product_grid_payload';
import {
  ProductGridPagingPayload,
  ScheduledDeliveryPayload,
  StoreOperationalHourPayload,
} from './toggle_payloads';

describe('HexColor', () => {
  // Three digits are doubled: '#1A3' becomes 11 aa 33 under an opaque alpha of ff. The rows that
  // cannot be read, eight digits with an alpha among them, give opaque black.
  it.each([
    ['#FFF', 0xffffffff],
    ['12ab34', 0xff12ab34],
    ['#1A3', 0xff11aa33],
    ['#80FF0000', 0xff000000],
    ['#GGGGGG', 0xff000000],
    ['##', 0xff000000],
    [null, 0xff000000],
  ])('%s is %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });
});

/**
 * A fake flag client. Payloads are handed out whether or not the key is in `on`, so a case can
 * tell accessors that ask for the flag from those that do not. A key without a payload gives an
 * empty object, not undefined.
 */
function flags(on: readonly string[], payloads: Record<string, unknown> = {}, variant: string | null = null) {
  return {
    isEnabled: (key: string) => on.includes(key),
    getPayload: (key: string) => (payloads[key] ?? {}) as Record<string, unknown>,
    experimentVariant: () => variant,
  };
}

describe('flag payloads', () => {
  it('reads numbers cut to whole numbers and leaves the defaults to the readers', () => {
    const paging = productGridPaging(
      flags([], {
        'seamless-product-grid-paging': {
          search: { limit: 12.7, scroll_threshold: 300.5 },
          product_list: {},
        },
      }),
    );
    expect([paging.search?.pageLimit, paging.search?.pageScrollThreshold]).toEqual([12, 300.5]);
    // An empty section still becomes a record, and its getters supply 12 and 0.
    expect([paging.productList?.pageLimit, paging.productList?.pageScrollThreshold]).toEqual([12, 0]);
    // The record keeps what the payload gave, without the defaults: a missing limit is written as
    // null although `pageLimit` reads it as 12. This also shows that the search limit of 12 is
    // 12.7 cut down, not the default. A section that is absent is null as a whole.
    expect(paging.toJson()).toEqual({
      search: { limit: 12, scroll_threshold: 300.5 },
      category: null,
      product_block: null,
      product_list: { limit: null, scroll_threshold: null },
    });
    expect(ProductGridPagingPayload.fromJson(paging.toJson()).equals(paging)).toBe(true);
  });

  it('reads the horizontal limits with the flag off too, 15 for what is missing', () => {
    const limits = productListHorizontalLimit(
      flags([], { 'product-list-horizontal-adjustable-limit': { home: 10 } }),
    );
    expect([limits.homeLimit, limits.cartLimit, limits.productDetailLimit]).toEqual([10, 15, 15]);
  });

  it('opens the grouped grid only where the payload says true, also for a mistyped payload', () => {
    expect(simpleProductGrid(undefined).toJson()).toEqual({
      search: false,
      category: false,
      deals_landing: false,
    });
    // A string that JavaScript counts as truthy is still not true here.
    expect(simpleProductGrid({ category: 'yes' }).isCategoryEnabled).toBe(false);
    expect(simpleProductGrid({ category: true }).isCategoryEnabled).toBe(true);
    expect(SimpleProductGridPayload.fromJson({ deals_landing: true }).isDealsLandingEnabled).toBe(true);
  });

  it.each([
    ['variant', true],
    ['control', false],
    [null, false],
  ])('counts the cheapest-promo experiment on for the variant %s: %s', (variant, on) => {
    // The flag is on in each row, so the variant alone decides. The empty payload is enough, since
    // it still reads as a record.
    const toggles = flags(['cheapest-promo-experiment'], { 'cheapest-promo-experiment': {} }, variant);
    expect(cheapestPromoExperimentEnabled(toggles)).toBe(on);
    expect(cheapestPromoPayload(toggles) !== undefined).toBe(on);
  });

  it('gives no best price and never-fetch fingerprint settings while the flags are off', () => {
    // Both clients below get these same payloads; only the list of enabled keys differs. With the
    // flag off the best price is undefined, while the fingerprint accessor falls back to a record
    // with its defaults.
    const payloads = {
      'show-best-price': { eligible_skus: ['SAYUR-01'] },
      'device-fingerprint': { fetch_on_checkout: true, api_key: 'k' },
    };
    expect(showBestPriceUnleashPayload(flags([], payloads))).toBeUndefined();
    expect(fingerprintSettings(flags([], payloads))).toMatchObject({ apiKey: null, fetchOnCheckout: false });
    const on = flags(['show-best-price', 'device-fingerprint'], payloads);
    // The SKU matches in another case than the payload's.
    expect(showBestPriceUnleashPayload(on)?.isEligibleSku('sayur-01')).toBe(true);
    expect(fingerprintSettings(on)).toMatchObject({ apiKey: 'k', fetchOnCheckout: true });
  });

  it('offers scheduled delivery and opening hours per store code', () => {
    const delivery = ScheduledDeliveryPayload.fromJson({ enabled_store: ['A1'] });
    expect(['A1', 'A2', '', undefined].map((code) => delivery.isEnabled(code))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(new ScheduledDeliveryPayload().isEnabled('A1')).toBe(false);
    const hours = StoreOperationalHourPayload.fromJson({
      stores: { default: { start_time: 8, end_time: 20 } },
    });
    // '10059' has no entry of its own, so the "default" entry answers; with no map at all the
    // hours are 9 to 21.
    expect(hours.hoursOf('10059').toJson()).toEqual({ start_time: 8, end_time: 20 });
    expect(new StoreOperationalHourPayload().hoursOf('10059').toJson()).toEqual({
      start_time: 9,
      end_time: 21,
    });
  });

  it('shows a payload text in English only for en-US', () => {
    const text = UnleashLocaleString.fromJson({ en: 'Claim coins', id: 'Klaim koin' });
    expect(
      LocaleValue.value(text, LocaleHelper.isEnglishLocale({ languageCode: 'en', countryCode: 'US' })),
    ).toBe('Claim coins');
    // The language alone is not enough: 'en' without the country reads the Indonesian text, as
    // does no locale.
    for (const locale of [{ languageCode: 'en' }, { languageCode: 'id', countryCode: 'ID' }, null]) {
      expect(LocaleValue.value(text, LocaleHelper.isEnglishLocale(locale))).toBe('Klaim koin');
    }
  });
});

describe('catalogue helpers', () => {
  // In the deal rows the category id is followed by 9999901: 1239999901 gives 123. With nothing
  // before those digits the id is no deal and comes back unchanged.
  it.each([
    [1239999901, true, 123],
    [9999901, false, 9999901],
    [19999901, true, 1],
    [12399999, false, 12399999],
  ])('chip id %d: deal %s, category %d', (id, isDeal, category) => {
    expect(CategoryChipHelper.isThisDiscountCategoryId(id)).toBe(isDeal);
    expect(CategoryChipHelper.getRealDiscountSubcategoryId(id)).toBe(category);
  });

  const offer = (sku: string, extra: Record<string, unknown> = {}) =>
    PwpCampaign.fromJson({ product_sku: sku, pwp_max_quantity: 2, pwp_min_transaction: 100000, ...extra });
  const line = (sku: string, quantity: number) =>
    new CartItem({ sku, quantity, price: 10000, state: CartItemState.selected });

  it('keeps offers still open, drops the used-up ones and those of a full quota group', () => {
    const cart = new CartState({
      cartItems: new Map([
        ['MINYAK-2L', line('MINYAK-2L', 2)],
        ['GULA-1KG', line('GULA-1KG', 1)],
      ]),
      groupLimits: CartState.mapGroupLimits([
        GroupLimit.fromJson({ group_limit_id: 7, limit_quantity_remaining: 0 }),
      ]),
    });
    const offers = [
      offer('MINYAK-2L'),
      offer('GULA-1KG'),
      offer('TELUR-10', { group_limit: { id: 7 } }),
      offer('BERAS-5KG'),
    ];
    // At 150000 the minimum of 100000 is met. MINYAK-2L has 2 in the cart of at most 2 and goes;
    // GULA-1KG has 1 of 2 and stays; TELUR-10 goes because group 7 has 0 left; BERAS-5KG is not in
    // the cart yet.
    expect(filterPwpCampaigns(offers, cart, 150000).map((o) => o.productSku)).toEqual([
      'GULA-1KG',
      'BERAS-5KG',
    ]);
    // Below the minimum an offer stays even when taken up, unless its group is full.
    expect(filterPwpCampaigns(offers, cart, 50000).map((o) => o.productSku)).toEqual([
      'MINYAK-2L',
      'GULA-1KG',
      'BERAS-5KG',
    ]);
    // A cart that throws when its items are read: an empty offer list must return without looking
    // at them.
    const unread = {
      get cartItems(): never {
        throw new Error('read');
      },
    } as unknown as CartState;
    expect(filterPwpCampaigns([], unread, 0)).toEqual([]);
  });
});

describe('view models', () => {
  const bayam = BaseProduct.fromJson({
    id: 1,
    sku: 'SAYUR-01',
    name: 'Bayam Hijau 250 g',
    final_price: 8500,
  });

  it('tells cards of the same product apart by key and quota, and keeps both through a copy', () => {
    const a = ProductViewModel.fromProduct(bayam, 'k1');
    expect(a.name).toBe('Bayam Hijau 250 g');
    expect(a.equals(ProductViewModel.fromProduct(bayam, 'k1'))).toBe(true);
    expect(a.equals(ProductViewModel.fromProduct(bayam, 'k2'))).toBe(false);
    expect(a.equals(ProductViewModel.fromProduct(bayam, 'k1', { inQuota: false }))).toBe(false);
    expect(a.equals(bayam)).toBe(false);
    const copy = a.withFields({ finalPrice: 8000 });
    expect([copy.productKey, copy.inQuota, copy.finalPrice]).toEqual(['k1', true, 8000]);
    // Without a given key each card gets its own, so two cards of one product stay distinct.
    expect(ProductViewModel.fromProduct(bayam).productKey).not.toBe(
      ProductViewModel.fromProduct(bayam).productKey,
    );
  });

  it('writes a slot result with null for what it lacks', () => {
    expect(new ScheduledDeliverySlotResult().toJson()).toEqual({ time: null, schedule: null });
    const schedule = StoreDeliverySchedule.fromJson({ date: '2025-01-02', start_time: '09:00:00' });
    const result = new ScheduledDeliverySlotResult(undefined, schedule);
    expect(result.toJson().schedule).toMatchObject({ date: '2025-01-02', start_time: '09:00:00' });
  });
});

describe('prefetchImages', () => {
  // The app's test mode switches the prefetch off; these cases are about the real run.
  beforeEach(() => setTestMode(false));
  afterEach(() => setTestMode(true));

  // A failing address rejects before it is recorded, so `downloaded` lists successes only.
  const cache = (kept: string[], failing: string[] = []): ImageFileCache & { downloaded: string[] } => {
    const downloaded: string[] = [];
    return {
      downloaded,
      has: (url) => Promise.resolve(kept.includes(url)),
      download: (url) => {
        if (failing.includes(url)) return Promise.reject(new Error('404'));
        downloaded.push(url);
        return Promise.resolve();
      },
    };
  };

  it('downloads only what is missing and goes on past a failure', async () => {
    // /b1.jpg is already kept, /b2.jpg fails, and /b3.jpg must still be fetched. The failure must
    // not reject the call, or the await would throw.
    const images = cache(['/b1.jpg'], ['/b2.jpg']);
    await prefetchImages(['/b1.jpg', '/b2.jpg', '/b3.jpg'], images);
    expect(images.downloaded).toEqual(['/b3.jpg']);
    setTestMode(true);
    const idle = cache([]);
    await prefetchImages(['/b1.jpg'], idle);
    expect(idle.downloaded).toEqual([]);
  });

  it('stops waiting after 10 s', async () => {
    // The fake clock has to be in place before the prefetch starts, so that its time limit is set
    // on it.
    vi.useFakeTimers();
    try {
      const stuck: ImageFileCache = {
        has: () => Promise.resolve(false),
        // Never settles, so only the time limit can end the wait.
        download: () => new Promise(() => {}),
      };
      const wait = prefetchImages(['/banner.jpg'], stuck);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler yet and count as an unhandled rejection.
      const outcome = expect(wait).rejects.toBeInstanceOf(PrefetchTimeoutError);
      // The async form also lets pending promise steps run, such as the answer of `has`.
      await vi.advanceTimersByTimeAsync(10_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});
