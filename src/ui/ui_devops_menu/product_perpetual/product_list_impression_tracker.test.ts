/*
 * Tests the impressions of the demo's product cards: first the data built for one card, then how
 * often a product is reported. The second test joins the demo's tracker to a real
 * ImpressionTracker whose sender only collects events, so the dropping of repeats is the library's
 * own. Ids come from a function passed in, which makes them predictable.
 */
import { describe, expect, it } from 'vitest';
import { BaseProduct, ProductPromotion } from 'entity_product';
import { ImpressionTracker } from 'impression_tracker';
import { ProductListImpressionTracker, demoImpression } from './product_list_impression_tracker';

const beras = new BaseProduct({
  sku: 'SKU-7',
  name: 'Beras Pandan Wangi 5 kg',
  finalPrice: 68_900,
  originalPrice: 75_000,
  discountPercent: 8,
  image: 'https://img.verdio.id/beras.jpg',
  isFavorite: true,
  promotionalCategories: [new ProductPromotion({ id: 3, name: 'Hemat Mingguan' })],
});

/**
 * Only the outer edges are faked: sent receives what the tracker would have passed on, after
 * repeats are dropped.
 */
function appTracker() {
  const sent: Record<string, unknown>[] = [];
  const tracker = new ImpressionTracker(
    { sendTracker: (map) => (sent.push(map), Promise.resolve()) },
    {
      getJourneyId: () => 'j',
      getCurrentScreen: () => 'devops',
      getCurrentScreenReferrer: () => '',
      getScreenVisitId: () => 'v',
    },
    { getCommonAttribute: () => ({}) },
  );
  return { tracker, sent };
}

describe('demo impressions', () => {
  it('builds the card impression', () => {
    const data = demoImpression('journey-1', 4, beras, () => 'id-1');
    expect(data).toMatchObject({
      impressionId: 'id-1',
      impressionName: 'product_list_impression_test',
      productGridJourneyId: 'journey-1',
      sectionName: '',
      sectionPosition: '',
      scrollType: 'horizontal',
      itemName: 'product_card',
    });
    // Index 4 becomes position "5", as a string counted from 1. The price is the original 75,000
    // and the selling price goes in its own field, while the undefined label comes out as null.
    expect(data.params?.toJson()).toEqual({
      sku_id: 'SKU-7',
      sku_name: 'Beras Pandan Wangi 5 kg',
      shown_sku_name: 'Beras Pandan Wangi 5 kg',
      position: '5',
      label: null,
      price: 75_000,
      discount_percentage: 8,
      price_after_discount: 68_900,
      has_image: true,
      is_favorited: true,
      promo_shown: '',
      promo_label: 'Hemat Mingguan',
    });
  });

  it('reports each product once per opening, in any row, and again at the next opening', () => {
    const { tracker, sent } = appTracker();
    let n = 0;
    // One counter serves journeys and impressions alike. The first opening takes uuid-1 and its
    // three calls uuid-2 to uuid-4, even those dropped, so the next journey is uuid-5.
    const newId = () => `uuid-${++n}`;
    const opening = new ProductListImpressionTracker(newId);
    opening.initImpressionTracker(tracker);
    opening.trackImpression(0, beras);
    opening.trackImpression(0, beras);
    opening.trackImpression(3, beras);
    // The third call has another index but the same SKU and journey, so it counts as a repeat.
    expect(sent).toHaveLength(1);

    const next = new ProductListImpressionTracker(newId);
    next.initImpressionTracker(tracker);
    expect(next.journeyId).not.toBe(opening.journeyId);
    next.trackImpression(0, beras);
    expect(sent.map((event) => event['product_grid_journey_id'])).toEqual([
      opening.journeyId,
      next.journeyId,
    ]);
  });
});
