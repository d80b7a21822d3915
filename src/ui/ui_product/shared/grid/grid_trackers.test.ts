/*
 * Checks the grid's tracking classes against mocked trackers and schedulers, from the JSON that a
 * record writes to the number of calls that reach the tracker. One shared product feeds the click
 * and impression cases, with values picked to reach the fallbacks. Other cases follow call
 * sequences, because several trackers keep state: bound or not, visit already sent, current
 * journey, category just clicked. Each test builds its own tracker objects, so none of that state
 * passes between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BaseProduct,
  CartState,
  CategoryModel,
  FilterQuery,
  GtmData,
  ProductRecommendationDetail,
} from 'entity_product';
import {
  ProductCategoryAnalytics,
  TrackViewPageFromEnum,
  VIEW_CATEGORY_PAGE_LOADED_EVENT,
} from './category_analytics';
import { ProductGridTrackerParamQuantityClick } from './grid_tracker_records';
import { ProductGridImpressionTracker, ProductGridTracker, ProductListTracker } from './grid_trackers';
import { ProductListVisitTrackerParam } from './grid_tracker_records';

/**
 * The category id is deliberately not a number while the subcategory id is, so both outcomes of
 * the integer parsing show up. The three recommendation details hold a repeated source and one
 * without a source, which distinctRecoSources reduces to two entries.
 */
const bayam = new BaseProduct({
  sku: '10001210010',
  name: 'Bayam Hijau 250 g',
  originalPrice: 9000,
  finalPrice: 7500,
  discountPercent: 17,
  soldQty: 42,
  image: '/media/catalog/product/b/a/bayam.svg',
  gtmData: new GtmData({ productCategoryId: 'sayur', productSubCategoryId: '121' }),
  recommendationDetails: [
    new ProductRecommendationDetail({ recoSource: 'persona' }),
    new ProductRecommendationDetail({}),
    new ProductRecommendationDetail({ recoSource: 'persona' }),
  ],
});

describe('grid click records', () => {
  it('write the product click in key order, positioned from 1, without absent deal keys', () => {
    const json = new ProductGridTracker()
      .getProductTrackerParam({ product: bayam, index: 4, quantity: 1, sectionName: 'Sayur', pageVersion: 2 })
      .toJson();
    // toEqual on the key array checks order as well as presence; moving a field in the record
    // definition fails here. It also shows that the two deal keys are missing rather than null.
    expect(Object.keys(json)).toEqual([
      'section_name',
      'sku_id',
      'price',
      'discount_percentage',
      'price_after_discount',
      'sold_count',
      'position',
      'quantity',
      'page_ver',
      'product_card_ver',
      'sku_name',
      'promotion_label',
      'promo_shown',
      'category_id',
      'sub_category_id',
      'reco_type',
    ]);
    // Index 4 becomes position 5. 'sayur' can't be read as an integer, so category_id is null,
    // while '121' becomes the number 121.
    expect(json).toMatchObject({
      position: 5,
      price: 9000,
      price_after_discount: 7500,
      product_card_ver: 4,
      promotion_label: '',
      promo_shown: '',
      category_id: null,
      sub_category_id: 121,
      reco_type: ['persona', ''],
    });
  });

  it('write deal keys and the page version of a quantity click only when given', () => {
    const plain = ProductGridTrackerParamQuantityClick.of({
      product: bayam,
      quantityBefore: 2,
      quantityAfter: 3,
    });
    // The check is on the key itself, since a null value would still count as having the property.
    expect(plain.toJson()).not.toHaveProperty('page_ver');
    expect(plain.toJson()).not.toHaveProperty('deals_id');
    const deal = ProductGridTrackerParamQuantityClick.of({
      product: bayam,
      quantityBefore: 2,
      quantityAfter: 1,
      dealsId: 601,
      dealsName: 'Promo Gajian',
    });
    expect(deal.toJson()).toMatchObject({ deals_id: 601, deals_name: 'Promo Gajian', quantity_after: 1 });
  });

  it('drop product clicks before the tracker is bound', () => {
    const grid = new ProductGridTracker();
    const param = grid.getProductTrackerParam({ product: bayam, index: 0, quantity: 1 });
    // Sent before binding, so it must vanish silently: no throw, and no queue that would deliver
    // it later. The single call counted below is the add-to-cart click.
    grid.trackClickProductFavorite(param);
    const tracker = { trackClick: vi.fn(() => Promise.resolve()) };
    grid.initProductGridTracker(tracker);
    grid.trackClickProductAddToCart(param);
    expect(tracker.trackClick).toHaveBeenCalledTimes(1);
    // The record is passed on as the same object, not as its JSON; serialising is left to the
    // tracker side.
    expect(tracker.trackClick).toHaveBeenCalledWith({
      clickSource: 'product_add_to_cart',
      clickSourceStatus: 'Success',
      params: param,
    });
  });
});

describe('ProductGridImpressionTracker', () => {
  it('schedules a card without a keyword key, and counts it again in a new journey', () => {
    let id = 0;
    // Numbered ids make the sequence predictable: binding takes uuid-1 for the journey, the
    // impression takes uuid-2 for itself, and the reset takes uuid-3 for the next journey.
    const impressions = new ProductGridImpressionTracker(() => `uuid-${(id += 1)}`);
    const history = { removeHistory: vi.fn() };
    const scheduler = { scheduleImpression: vi.fn() };
    impressions.initImpressionTracker('product_category_impression', history, scheduler);
    impressions.trackProductImpression({ index: 0, product: bayam, sectionName: 'Sayur' });
    const [data] = scheduler.scheduleImpression.mock.calls[0]!;
    expect(data).toMatchObject({
      impressionName: 'product_category_impression',
      productGridJourneyId: 'uuid-1',
    });
    const params = data.params.toJson();
    expect(params).not.toHaveProperty('keyword');
    // The position of an impression is text, '1' for index 0, unlike the numeric position of a
    // click. The product has no promotional categories, so its label is null, while the absent
    // promoShown falls back to ''.
    expect(params).toMatchObject({ position: '1', has_image: true, promo_shown: '', promo_label: null });

    impressions.resetImpressionData();
    // The history is removed under the old journey id, which proves the removal happens before the
    // id is replaced.
    expect(history.removeHistory).toHaveBeenCalledWith('uuid-1');
    expect(impressions.productGridJourneyId).not.toBe('uuid-1');
    // A reset starts a new journey but keeps the binding, so a second initialisation is still
    // refused.
    expect(() => impressions.initImpressionTracker('again', history, scheduler)).toThrow();
  });
});

describe('ProductListTracker', () => {
  it('sends the list visit once', () => {
    const tracker = { trackClick: vi.fn(), trackVisit: vi.fn(() => Promise.resolve()), initScreen: vi.fn() };
    const list = new ProductListTracker();
    list.initTracker(tracker);
    const param = new ProductListVisitTrackerParam({ subcategoryId: 121, resultSize: 12 });
    list.trackVisit(param);
    // The repeat stands for a reload of the same screen: the tracker's own flag stops it, even
    // with an identical param.
    list.trackVisit(param);
    expect(tracker.trackVisit).toHaveBeenCalledTimes(1);
    // initScreen receives the visit object when the tracker is bound, before any param exists; the
    // screen name is available from that moment.
    expect(tracker.initScreen.mock.calls[0]![0].screenName).toBe('verdio_product-subcategory_page');
  });
});

describe('ProductCategoryAnalytics page loaded', () => {
  const subcategory = new CategoryModel({ categoryId: 121, name: 'Sayuran Hijau' });
  // Only the source differs between calls, so any difference in the results comes from it or from
  // state kept in the analytics object.
  const input = (source: TrackViewPageFromEnum) => ({
    source,
    cartState: CartState.empty,
    category: new CategoryModel({ categoryId: 12, name: 'Sayur' }),
    subcategory,
    query: new FilterQuery({ categoryId: 121 }),
    result: undefined,
    page: 1,
    cheapestCampaignName: undefined,
    isBundleEnabled: false,
    isFlashSaleEnabled: false,
    cartTier: { isNewUserProgressBarActive: false, isVoucherEligibleAvailable: false },
  });

  it('reports a tab change once per subcategory, every received page, and every resume', () => {
    const analytics = { trackEvent: vi.fn() };
    const events = new ProductCategoryAnalytics(analytics);
    const sent = [
      TrackViewPageFromEnum.tabBarChanged,
      TrackViewPageFromEnum.tabBarChanged,
      TrackViewPageFromEnum.receivedResults,
      TrackViewPageFromEnum.receivedResults,
      TrackViewPageFromEnum.resumed,
    ].map((source) => events.trackEventPageLoaded(input(source)));
    // Only the second tab change is held back, as the subcategory is still 121. Received pages and
    // resumes are not limited, even for the same page number, which leaves four events out of five
    // calls.
    expect(sent).toEqual([true, false, true, true, true]);
    expect(analytics.trackEvent).toHaveBeenCalledTimes(4);
    expect(analytics.trackEvent.mock.calls[0]![0]).toBe(VIEW_CATEGORY_PAGE_LOADED_EVENT);
  });

  it('marks the page after a category click, once', () => {
    const analytics = { trackEvent: vi.fn() };
    const events = new ProductCategoryAnalytics(analytics);
    events.trackEventClickCategory(new CategoryModel({ categoryId: 13, name: 'Buah', level: 1 }), 0);
    events.trackEventPageLoaded(input(TrackViewPageFromEnum.resumed));
    events.trackEventPageLoaded(input(TrackViewPageFromEnum.resumed));
    // The category click sends an event of its own, which slice(1) skips; index 1 of each
    // remaining call holds the event's properties.
    const [first, second] = analytics.trackEvent.mock.calls.slice(1).map((call) => call[1]);
    expect(first).toMatchObject({ is_category_tab_clicked: true, category_level: 1 });
    // The first page load uses up the click mark, so the second reports false although nothing
    // else changed.
    expect(second).toMatchObject({ is_category_tab_clicked: false });
  });
});
