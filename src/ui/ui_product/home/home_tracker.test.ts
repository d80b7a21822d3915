/*
 * Drives the home's click, visit and impression reporting against mock sinks and inspects the
 * records that reach them. The click suite is a table: each row holds an action, and the shared
 * body binds a tracker, runs the action and reads back the first click sent. The impression suite
 * injects a counting id source, so ids can be compared before and after a row is renewed. Params
 * are compared in their serialised form, which pins the written keys and their nulls.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchResult } from 'entity_product';
import { sampleSearchResultJson } from 'entity_product/testing';
import { HomeClickInfoBoxParam, HomeImpressionTracker, HomeTracker } from './home_tracker';

/**
 * Builds new mocks on each call, so `calls[0]` is the calling test's own first click. The two send
 * methods must return promises because the tracker chains `catch` on their result.
 */
function trackerSink() {
  return {
    initScreen: vi.fn(),
    trackVisit: vi.fn(() => Promise.resolve()),
    trackClick: vi.fn((_data: unknown) => Promise.resolve()),
    currentScreenReferrer: 'verdio_splash_page',
  };
}

/**
 * Click data types its params as unknown, hence the cast. Serialising first lets the table name
 * written keys such as `page_ver` instead of the `pageVer` property.
 */
const json = (params: unknown) => (params as { toJson(): unknown }).toJson();
/**
 * Leaves out name, promotion text and position, so a case adds just what it needs and the others
 * show how absent values are written. The figures agree: 25000 less 20 percent is 20000.
 */
const price = {
  discountPercent: 20,
  originalPrice: 25000,
  finalPrice: 20000,
  sectionName: 'reorder',
  sku: 'SKU-1',
  categoryId: '12',
};

describe('the home’s clicks', () => {
  // A row is title, action, expected click source, expected params and expected target screen.
  it.each<[string, (t: HomeTracker) => void, string, object, string]>([
    [
      'search bar',
      (t) => t.trackClickSearchBar('Cari sayur'),
      'search_bar',
      { page_ver: 2, keyword: 'Cari sayur' },
      'verdio_splash_page',
    ],
    [
      'favourite: no name, card version or promotion, an empty promo',
      (t) => t.trackClickProductFavorite({ ...price, position: 3 }),
      'product_favorite',
      {
        section_name: 'reorder',
        sku_name: null,
        sku_id: 'SKU-1',
        price: 25000,
        discount_percentage: 20,
        price_after_discount: 20000,
        position: 3,
        page_ver: 2,
        product_card_ver: null,
        promotion_label: null,
        promo_shown: '',
        category_id: '12',
      },
      'verdio_splash_page',
    ],
    [
      'detail: no position',
      (t) => t.trackClickProductDetail({ ...price, skuName: 'Brokoli', promotionText: 'Hemat 20%' }),
      'product_detail_product',
      { position: null, sku_name: 'Brokoli', promo_shown: 'Hemat 20%', product_card_ver: 4 },
      'verdio_splash_page',
    ],
    [
      'quantity down',
      (t) => t.trackClickChangeQuantity({ ...price, isAdding: false, quantityAfter: 1, quantityBefore: 2 }),
      'product_subtract_quantity',
      { quantity_before: 2, quantity_after: 1, promo_shown: '', promotion_label: null },
      'verdio_splash_page',
    ],
    [
      'loyalty: no target screen',
      (t) => t.trackClickLoyalty(undefined),
      'loyalty',
      { loyalty_tiering: '' },
      '',
    ],
    [
      'banner',
      (t) => t.trackClickBanner(),
      'banner',
      { banner_id: null, banner_name: null, position: null, page_ver: 2 },
      'verdio_splash_page',
    ],
    [
      'delivery address',
      (t) => t.trackClickDeliveryAddress(),
      'delivery_address',
      { page_ver: 2, num_notification: null },
      'verdio_splash_page',
    ],
    [
      'infobox',
      (t) => t.trackClickInfoBox(new HomeClickInfoBoxParam({ copy: 'Gratis ongkir', infoUrl: '/promo' })),
      'info_box',
      { copy: 'Gratis ongkir', info_url: '/promo' },
      'verdio_splash_page',
    ],
  ])('%s', (_, act, source, params, target) => {
    const sink = trackerSink();
    const tracker = new HomeTracker();
    tracker.initTracker(sink);
    // Has to follow `initTracker`; a click made earlier reaches no sink and `calls[0]` below would
    // be undefined.
    act(tracker);
    const data = sink.trackClick.mock.calls[0]![0] as {
      clickSource: string;
      clickSourceStatus: string;
      targetScreen: string;
      params: unknown;
    };
    expect([data.clickSource, data.clickSourceStatus, data.targetScreen]).toEqual([
      source,
      'Success',
      target,
    ]);
    // Matches just the keys a row lists, so a short row leaves the others unchecked. A listed null
    // must really be written as null, since a missing key fails the match.
    expect(json(data.params)).toMatchObject(params);
  });

  it('keeps the visit record it sent and drops clicks before it is bound', () => {
    const sink = trackerSink();
    const tracker = new HomeTracker();
    // Made while unbound. The later check that no click was sent also shows that binding does not
    // replay it.
    tracker.trackClickBanner();
    tracker.initTracker(sink);
    expect(sink.initScreen).toHaveBeenCalledWith(tracker.visitData);
    expect(sink.trackClick).not.toHaveBeenCalled();
    expect(tracker.visitData.screenName).toBe('verdio_homepage_page');
  });
});

describe('the home’s product impressions', () => {
  const product = (SearchResult.fromJson(sampleSearchResultJson()).products ?? [])[0]!;

  it('reports the rows under their own ids and renews only reorder and best sellers', () => {
    // Binding takes id-1 to id-3 for reorder, best sellers and top picks, the two impressions take
    // id-4 and id-5, and the two resets take id-6 and id-7.
    let n = 0;
    const sink = { trackImpression: vi.fn((_data: unknown) => Promise.resolve()), removeHistory: vi.fn() };
    const impressions = new HomeImpressionTracker(() => `id-${++n}`);
    impressions.initImpressionTracker(sink);
    // Copied before the resets below overwrite two of these fields.
    const [reorder, bestSeller, topPicks] = [
      impressions.reorderId,
      impressions.bestSellerId,
      impressions.topPicksId,
    ];
    impressions.trackReorderProductImpression(0, product, 'reorder');
    impressions.trackUserPersonaProductImpression(1, product, 'top_picks');
    const first = sink.trackImpression.mock.calls[0]![0] as {
      productGridJourneyId: string;
      sectionPosition: string;
      params: unknown;
    };
    const second = sink.trackImpression.mock.calls[1]![0] as {
      productGridJourneyId: string;
      sectionPosition: string;
    };
    expect([
      first.productGridJourneyId,
      first.sectionPosition,
      second.productGridJourneyId,
      second.sectionPosition,
    ]).toEqual([reorder, '9', topPicks, '8']);
    // Row index 0 is reported as position '1'.
    expect(json(first.params)).toMatchObject({ position: '1', promo_shown: '', sku_id: product.sku });
    impressions.resetReorderProductImpression();
    impressions.resetBestSellerImpressionData();
    // History is removed under the ids held before the reset, not under their replacements.
    expect(sink.removeHistory.mock.calls.map(([id]) => id)).toEqual([reorder, bestSeller]);
    expect([
      impressions.reorderId === reorder,
      impressions.bestSellerId === bestSeller,
      impressions.topPicksId,
    ]).toEqual([false, false, topPicks]);
  });
});
