/*
 * Checks the click records that CartTracker hands to its sink: source, status, and params down to
 * key names and, in places, key order. Most cases bind a fresh tracker to a recording sink, make
 * one tracking call and compare the single click that came out with the expected record. The last
 * case swaps in sinks that fail and checks that the caller notices nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseProduct, CartItem, PwpCampaign } from 'entity_product';
import type { EventClickData } from 'tracker';
import { RecoType } from 'ui_common';
import {
  CartClickTrackerProductQuantityParam,
  CartClickTrackerProductRecoQuantityParam,
  CartTracker,
  CartTrackerClickProductAddToCartParam,
  CartTrackerClickProductRecommendationParam,
} from './cart_tracker';

/**
 * The spread comes last, so a case overrides any default, even with null: `sku: null` stays a line
 * without SKU.
 */
const line = (json: Record<string, unknown>) =>
  CartItem.fromJson({ quantity: 1, price: 5000, state: 'selected', ...json });

/** Two ticked lines (one without SKU, one tiered) and an unticked one. */
const CART = [
  line({ sku: null, price: 5000 }),
  line({
    sku: 'B',
    quantity: 3,
    price: 3000,
    tier_info: [
      { price: 2000, max_qty: 2 },
      { price: 4000, max_qty: 9 },
    ],
  }),
  line({ sku: 'C', state: 'unselected', price: 99000 }),
];

/**
 * A fifth off: 9000 less 20% is 7200. The two prices differ, so a record that swaps them fails.
 */
const bayam = BaseProduct.fromJson({
  sku: '1000104130',
  name: 'Bayam Hijau 250 g',
  price: 9000,
  final_price: 7200,
  discount_percent: 20,
});

/**
 * Builds a new tracker and click list on each call, so no case sees another's clicks.
 */
function recording() {
  const clicks: EventClickData[] = [];
  const tracker = new CartTracker();
  // This sink has only `trackClick`, so the tracker takes it as one without visits and does not
  // put the page on the visit history.
  tracker.initTracker({ trackClick: (click) => clicks.push(click) });
  /** The one click sent, with its params as the JSON text would carry them. */
  const sent = () => {
    // Fails on a missing click as well as on a doubled one, so a case that sends twice needs two
    // recordings.
    expect(clicks).toHaveLength(1);
    const [click] = clicks;
    // A click without params reads as null here. The round trip also drops undefined members and
    // keeps key order, which the order checks below rely on.
    return { ...click, params: JSON.parse(JSON.stringify(click?.params ?? null)) as unknown };
  };
  return { tracker, sent };
}

describe('CartTracker', () => {
  // The unticked line C must be missing from the count, the total and all three lists.
  it('sends the ticked lines at checkout, "-" for a line without SKU', () => {
    const { tracker, sent } = recording();
    // `false` is the outcome of the checkout check and gives the status `Fail`; the record itself
    // is filled the same either way. The subtotal is 5000 for the first line plus 8000 for the
    // tiered one, 13000, while the price list keeps the plain 3000. Comparing as text also pins
    // the order of the keys.
    tracker.trackClickCheckout(CART, false);
    const click = sent();
    expect(click.clickSource).toBe('check_out');
    expect(click.clickSourceStatus).toBe('Fail');
    // The tiered line counts at its tiers: 2 × 2000 + 1 × 4000.
    expect(JSON.stringify(click.params)).toBe(
      JSON.stringify({
        num_product: 2,
        subtotal: 13000,
        array_sku_id: ['-', 'B'],
        array_nett_price: [5000, 3000],
        array_quantity: [1, 3],
      }),
    );
  });

  // The same line without SKU that checkout writes as "-" is an empty text here; the two records
  // differ on purpose of the format, so they cannot share one helper.
  it('names the ticked lines before a removal, "" for a line without SKU', () => {
    const { tracker, sent } = recording();
    tracker.trackClickRemoveSelectedProduct(CART);
    expect(sent()).toMatchObject({
      clickSource: 'remove_selected_product',
      clickSourceStatus: 'Success',
      params: { array_sku_id: ['', 'B'] },
    });
  });

  // Each row holds a title, the call, the expected click source and the expected params, with null
  // for a click that carries none. For plus and minus, the quantity before comes from the line (3)
  // and the one after from the caller.
  it.each<[string, (tracker: CartTracker) => void, string, unknown]>([
    ['a line removed', (t) => t.trackClickRemoveProduct(CART[1]), 'remove_product', { sku_id: 'B' }],
    ['a note of a line without SKU', (t) => t.trackClickProductNote(CART[0]), 'product_note', { sku_id: '' }],
    ['a line ticked', (t) => t.trackClickSelectProduct(CART[2]), 'select_product', { sku_id: 'C' }],
    ['a line unticked', (t) => t.trackClickUnselectProduct(CART[2]), 'unselect_product', { sku_id: 'C' }],
    ['a line opened', (t) => t.trackClickSeeProductDetail(CART[1]), 'see_product_detail', { sku_id: 'B' }],
    [
      'plus on a line',
      (t) => t.trackClickAddQuantity(CartClickTrackerProductQuantityParam.fromCartItem(CART[1], 4)),
      'add_quantity',
      { sku_id: 'B', quantity_before: 3, quantity_after: 4, promo_shown: '' },
    ],
    [
      'minus on a line',
      (t) => t.trackClickSubtractQuantity(CartClickTrackerProductQuantityParam.fromCartItem(CART[1], 2)),
      'subtract_quantity',
      { sku_id: 'B', quantity_before: 3, quantity_after: 2, promo_shown: '' },
    ],
    [
      'see-all of the previous purchases',
      (t) => t.trackClickCartRecommendationSeeAll(RecoType.byReorder),
      'cart_recommendation_see_all',
      { reco_type: 'recommendation_by_prev_bought' },
    ],
    ['select all', (t) => t.trackClickSelectAllProduct(), 'select_all_product', null],
    ['unselect all', (t) => t.trackClickUnselectAllProduct(), 'unselect_all_product', null],
    ['shop now', (t) => t.trackClickShopNow(), 'shop_now', null],
    [
      'the floating button to the recommendations',
      (t) => t.trackClickCartRecommendationScrollToBottom(),
      'cart_recommendation_scroll_to_bottom',
      null,
    ],
  ])('sends %s', (_, act, source, params) => {
    const { tracker, sent } = recording();
    act(tracker);
    // Compares the whole click, so a stray extra param fails as well as a wrong one.
    expect(sent()).toEqual({ clickSource: source, clickSourceStatus: 'Success', params });
  });

  it('spells "promoShown" only in the record of a recommendation card', () => {
    const { tracker, sent } = recording();
    tracker.trackClickCartRecommendationAddToCart(
      CartTrackerClickProductRecommendationParam.fromProduct(bayam, 'Hemat 20%', RecoType.byPersona),
    );
    const card = sent();
    expect(card.clickSource).toBe('product_add_to_cart');
    // Checks the full key list in order, which the partial match below would not.
    expect(Object.keys(card.params as object)).toEqual([
      'sku_id',
      'sku_name',
      'price',
      'discount_percentage',
      'price_after_discount',
      'product_card_ver',
      'promotion_label',
      'promoShown',
      'section_name',
      'reco_type',
    ]);
    // `promotion_label` is not filled by `fromProduct`, yet it is expected as null rather than
    // left out, since every key is written.
    expect(card.params).toMatchObject({
      price: 9000,
      price_after_discount: 7200,
      promotion_label: null,
      promoShown: 'Hemat 20%',
      reco_type: 'recommendation_by_user_persona',
    });

    // A second recording, because `sent` accepts just one click per tracker. This record spells
    // the key `promo_shown`, unlike the card's.
    const plus = recording();
    plus.tracker.trackClickCartRecommendationAddQuantity(
      CartClickTrackerProductRecoQuantityParam.fromProduct(bayam, 1, 2, 'Hemat 20%', RecoType.byPersona),
    );
    expect(plus.sent()).toMatchObject({
      clickSource: 'product_add_quantity',
      params: {
        sku_id: '1000104130',
        sku_name: 'Bayam Hijau 250 g',
        quantity_before: 1,
        quantity_after: 2,
        product_card_ver: 4,
        promotion_label: null,
        promo_shown: 'Hemat 20%',
        section_name: 'cart_recommendation',
      },
    });
  });

  // The position goes through unchanged, the empty name becomes "-", and the total after the add
  // is 152000 + 9900 = 161900.
  it('sends an offer added at the third place with the totals around it', () => {
    const { tracker, sent } = recording();
    const offer = PwpCampaign.fromJson({
      product_sku: '1000402150',
      product_name: '',
      product_original_price: 21500,
      pwp_price: 9900,
      pwp_percent: 54,
    });
    tracker.trackClickCartRecommendationAddToCart(
      CartTrackerClickProductAddToCartParam.fromPwpCampaign(3, 152000, offer),
    );
    expect(sent().params).toEqual({
      section_name: 'purchase_with_purchase',
      sku_id: '1000402150',
      product_name: '-',
      price: 21500,
      discount_percentage: 54,
      price_after_discount: 9900,
      position: 3,
      pre_subtotal: 152000,
      post_subtotal: 161900,
      promo_shown: '',
    });
  });

  it('never lets a failing tracker reach the page', async () => {
    const tracker = new CartTracker();
    // Fails later, through the promise: only the tracker's own `catch` keeps this from surfacing
    // as an unhandled rejection.
    const trackClick = vi.fn(() => Promise.reject(new Error('tracker down')));
    tracker.initTracker({ trackClick });
    expect(() => tracker.trackClickShopNow()).not.toThrow();
    // Binding again replaces the first sink, so the second click goes only to this one. It throws
    // during the call itself, which the `try` block has to catch.
    tracker.initTracker({
      trackClick: () => {
        throw new Error('tracker down');
      },
    });
    expect(() => tracker.trackClickShopNow()).not.toThrow();
    // Gives the rejected promise's handlers a turn before the test ends.
    await Promise.resolve();
    // One call proves that the first click did reach the failing sink and was not simply dropped.
    expect(trackClick).toHaveBeenCalledOnce();
  });
});
