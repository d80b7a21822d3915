/*
 * Pins the exact events a product page tracker hands to its sink, and the payload two marketing
 * services get when the page opens. `bound` joins a tracker to a sink that records into arrays,
 * and the table of click cases runs each action on a fresh pair and compares the last click as
 * JSON text. That makes key order, nulls and empty strings part of the check. The later tests
 * cover the single visit per page, a tracker without a sink or with a throwing one, and the
 * marketing payload.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleProduct, sampleProductDetail } from 'entity_product/testing';
import type { EventClickData, EventVisitData } from 'tracker';
import {
  openPdpPayload,
  ProductDetailBrazeTracker,
  ProductDetailInsiderTracker,
  ProductDetailTracker,
  ProductDetailVisitTrackerParam,
} from './product_detail_tracker';

/**
 * Each call makes new arrays, a new sink and a new tracker, so clicks, visits and the
 * once-per-page state never carry over from one test to the next.
 */
function bound() {
  const clicks: EventClickData[] = [];
  const visits: unknown[] = [];
  const sink = {
    initScreen: vi.fn(),
    // Keeps just the screen name and params, in this order, so other fields of the visit cannot
    // affect the text compared later.
    trackVisit: (visit: EventVisitData) => visits.push({ screen: visit.screenName, params: visit.params }),
    trackClick: (click: EventClickData) => clicks.push(click),
  };
  // The callback supplies the referrer; the back-button case expects this same name as
  // `targetScreen`.
  const tracker = new ProductDetailTracker(() => 'verdio_homepage_page');
  tracker.initTracker(sink);
  // The JSON text keeps the key order the back end reads.
  const last = () => JSON.stringify(clicks.at(-1));
  // `last` reads the array when it is called, so call it after the action. With no click recorded
  // it gives undefined, which matches none of the expected texts.
  return { tracker, clicks, visits, sink, last };
}

describe('ProductDetailTracker', () => {
  const product = sampleProduct(0);

  // Each row holds a title, an action and the full expected text. `JSON.stringify` drops undefined
  // keys but writes null, so `promotion_label` has to arrive as a real null, and the footer add
  // shows an undefined `promoShown` sent as "".
  it.each<[string, (t: ProductDetailTracker) => void, string]>([
    [
      'the footer add',
      (t) => t.trackProductAddToCart({ product, promoShown: undefined, position: 0, sectionName: '' }),
      '{"clickSource":"product_add_to_cart","clickSourceStatus":"Success","params":{"section_name":"","sku_id":"1000104120","sku_name":"Brokoli Hijau 250 g","price":15000,"discount_percentage":17,"price_after_discount":12500,"position":0,"product_card_ver":4,"page_ver":2,"promotion_label":null,"promo_shown":""}}',
    ],
    [
      'a card raised from 1 to 2',
      (t) =>
        t.trackProductCardAddQuantity({
          product,
          promoShown: 'no_promo',
          quantityBefore: 1,
          quantityAfter: 2,
        }),
      '{"clickSource":"product_add_quantity","clickSourceStatus":"Success","params":{"page_ver":2,"product_card_ver":4,"sku_id":"1000104120","sku_name":"Brokoli Hijau 250 g","quantity_before":1,"quantity_after":2,"promotion_label":null,"promo_shown":"no_promo"}}',
    ],
    [
      'a card lowered to 0',
      (t) => t.trackRemoveProductCard(product, 'no_promo'),
      '{"clickSource":"remove_product","clickSourceStatus":"Success","params":{"page_ver":2,"product_card_ver":4,"sku_id":"1000104120","sku_name":"Brokoli Hijau 250 g","promotion_label":null,"promo_shown":"no_promo"}}',
    ],
    [
      'the footer minus',
      (t) => t.trackProductSubtractQuantity({ product, quantityBefore: 3, quantityAfter: 2 }),
      '{"clickSource":"product_subtract_quantity","clickSourceStatus":"Success","params":{"page_ver":2,"sku_id":"1000104120","quantity_before":3,"quantity_after":2,"promo_shown":""}}',
    ],
    [
      'the back button, to the referrer',
      (t) => t.trackClickBack(),
      '{"clickSource":"back","clickSourceStatus":"Success","targetScreen":"verdio_homepage_page","params":{"page_ver":2}}',
    ],
    [
      'the cart button',
      (t) => t.trackClickCart(3),
      '{"clickSource":"cart","clickSourceStatus":"Success","params":{"page_ver":2,"num_product":3}}',
    ],
    [
      'a see-all without title',
      (t) => t.trackRelatedProductSeeAll(undefined),
      '{"clickSource":"related_product_see_all","clickSourceStatus":"Success","params":{"page_ver":2,"section_name":""}}',
    ],
  ])('writes %s', (_, act, json) => {
    const { tracker, last } = bound();
    act(tracker);
    expect(last()).toBe(json);
  });

  it('sends the visit once per page, with empty texts and whole numbers', () => {
    const { tracker, visits, sink } = bound();
    // Null `gtm_data` must give four empty category texts. The price 15000.9 is cut to 15000,
    // where rounding would give 15001, and the null final price falls back to that 15000. The
    // discount stays 17 although both prices are then equal, so it is not worked out from them.
    const bare = sampleProductDetail({ gtm_data: null, price: 15000.9, final_price: null });
    tracker.trackVisit(ProductDetailVisitTrackerParam.fromProduct(bare));
    // This second visit carries full data. If it got through, the array would hold two entries, so
    // the expected text also proves that the first visit wins.
    tracker.trackVisit(ProductDetailVisitTrackerParam.fromProduct(sampleProductDetail()));
    expect(sink.initScreen).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(visits)).toBe(
      '[{"screen":"verdio_product-detail_page","params":{"page_ver":2,"sku_id":"1000104120","sku_name":"Brokoli Hijau 250 g","category_id":"","category_name":"","subcategory_id":"","subcategory_name":"","price":15000,"discount_percentage":17,"price_after_discount":15000}}]',
    );
  });

  it('sends nothing before the page binds its tracker, and survives a failing one', () => {
    const unbound = new ProductDetailTracker();
    // No `initTracker` call comes first, so the click has no sink to go to and must be dropped
    // quietly.
    expect(() => unbound.trackClickShare('1', 'x')).not.toThrow();
    const failing = new ProductDetailTracker();
    failing.initTracker({
      initScreen: () => undefined,
      trackVisit: () => Promise.reject(new Error('offline')),
      // Throws synchronously, inside the tracker's own call, so the error would reach the page's
      // click handler unless the tracker catches it.
      trackClick: () => {
        throw new Error('offline');
      },
    });
    expect(() => failing.trackClickShare('1', 'x')).not.toThrow();
  });
});

describe('the open-page marketing events', () => {
  it('sends "product_open_pdp" with the same payload to Braze and Insider', () => {
    const braze = { sendTracker: vi.fn() };
    const insider = { trackOpenPDP: vi.fn() };
    const product = sampleProductDetail();
    new ProductDetailBrazeTracker(braze).trackOpenPDP(product);
    new ProductDetailInsiderTracker(insider).trackOpenPDP(product);
    // One expected object serves both services: Braze takes the event name as a separate first
    // argument, while Insider's method takes the payload alone.
    const payload = {
      product_sku: '1000104120',
      product_category: 'Sayur & Buah',
      product_subcategory: 'Sayuran Hijau',
      product_name: 'Brokoli Hijau 250 g',
      product_brand: 'Verdio Farm',
    };
    expect(braze.sendTracker).toHaveBeenCalledWith('product_open_pdp', payload);
    expect(insider.trackOpenPDP).toHaveBeenCalledWith(payload);
    // `toMatchObject` checks just the listed keys: without `gtm_data` they must be present as
    // empty strings, not left out.
    expect(openPdpPayload(sampleProductDetail({ gtm_data: null }))).toMatchObject({
      product_category: '',
      product_subcategory: '',
      product_brand: '',
    });
  });
});
