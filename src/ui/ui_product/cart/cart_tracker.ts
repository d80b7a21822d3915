import { defineRecord, field, kind } from 'entity_base';
import { CartItemState, type BaseProduct, type CartItem, type PwpCampaign } from 'entity_product';
import type { EventClickData, EventVisitData } from 'tracker';
import { CART_SCREEN_NAME, CartVisitTrackerData, type CartVisitTrackerParam } from './cart_page_logic';
import { RecoType } from 'ui_common';

// The "params" of the cart page's clicks, as the analytics back end reads them: every key is
// written, absent values as null. One record spells "promoShown" in camel case; the back end
// reads it that way.

const SUCCESS = 'Success';
const FAIL = 'Fail';
const PRODUCT_CARD_VER = 4;
const RECOMMENDATION_SECTION = 'cart_recommendation';

const selectedLines = (items: Iterable<CartItem>): CartItem[] =>
  [...items].filter((item) => item.state === CartItemState.selected);

/** "-" stands in for a missing or empty text where the back end wants a value. */
const orDash = (text: string | null | undefined): string => (text == null || text === '' ? '-' : text);

/** The recommendation row's name in the click records; "" for a row the records do not know. */
export function recoTypeText(type: RecoType | null | undefined): string {
  switch (type) {
    case RecoType.byReorder:
      return 'recommendation_by_prev_bought';
    case RecoType.byPersona:
      return 'recommendation_by_user_persona';
    case RecoType.byComplementary:
      return 'recommendation_complementary';
    case RecoType.byDealsBestSeller:
      return 'deals_best_seller';
    default:
      return '';
  }
}

/** The checkout button: the ticked lines with their totals. */
export class CartClickTrackerCheckoutParam extends defineRecord({
  numProduct: field.int('num_product'),
  subtotal: field.num('subtotal'),
  arraySkuId: field.list('array_sku_id', kind.text),
  arrayNettPrice: field.list('array_nett_price', kind.num),
  arrayQuantity: field.list('array_quantity', kind.int),
}) {
  static fromCartItems(items: Iterable<CartItem>): CartClickTrackerCheckoutParam {
    const lines = selectedLines(items);
    return new CartClickTrackerCheckoutParam({
      numProduct: lines.length,
      // The tier total for a tiered line, else price × quantity.
      subtotal: lines.reduce((sum, line) => sum + line.getTotalPrice(), 0),
      arraySkuId: lines.map((line) => orDash(line.sku)),
      arrayNettPrice: lines.map((line) => line.price ?? 0),
      arrayQuantity: lines.map((line) => line.quantity ?? 0),
    });
  }
}

/** Removing the ticked lines: their SKUs as they were before the removal. */
export class CartTrackerClickRemoveParam extends defineRecord({
  arraySkuId: field.list('array_sku_id', kind.text),
}) {
  static fromCartItems(items: Iterable<CartItem>): CartTrackerClickRemoveParam {
    return new CartTrackerClickRemoveParam({
      arraySkuId: selectedLines(items).map((line) => line.sku ?? ''),
    });
  }
}

/** A tap on one line: removing, noting, ticking, unticking, opening it. */
export class CartClickTrackerProductParam extends defineRecord({
  skuId: field.text('sku_id'),
}) {
  static fromCartItem(item: CartItem | null | undefined): CartClickTrackerProductParam {
    return new CartClickTrackerProductParam({ skuId: item?.sku ?? '' });
  }
}

/** A line's plus or minus. */
export class CartClickTrackerProductQuantityParam extends defineRecord({
  skuId: field.text('sku_id'),
  quantityBefore: field.int('quantity_before'),
  quantityAfter: field.int('quantity_after'),
  promoShown: field.text('promo_shown'),
}) {
  static fromCartItem(
    item: CartItem | null | undefined,
    quantityAfter: number,
  ): CartClickTrackerProductQuantityParam {
    return new CartClickTrackerProductQuantityParam({
      skuId: item?.sku ?? '',
      quantityBefore: item?.quantity ?? 0,
      quantityAfter,
      promoShown: '',
    });
  }
}

/** Plus or minus on a recommendation card. */
export class CartClickTrackerProductRecoQuantityParam extends defineRecord({
  skuId: field.text('sku_id'),
  skuName: field.text('sku_name'),
  quantityBefore: field.int('quantity_before'),
  quantityAfter: field.int('quantity_after'),
  productCardVer: field.int('product_card_ver'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promo_shown'),
  sectionName: field.text('section_name'),
  recoType: field.text('reco_type'),
}) {
  static fromProduct(
    product: BaseProduct,
    quantityBefore: number,
    quantityAfter: number,
    promoShown: string | null | undefined,
    recoType: RecoType | null | undefined,
  ): CartClickTrackerProductRecoQuantityParam {
    return new CartClickTrackerProductRecoQuantityParam({
      skuId: product.sku ?? '',
      skuName: product.name ?? '',
      quantityBefore,
      quantityAfter,
      productCardVer: PRODUCT_CARD_VER,
      promoShown: promoShown ?? '',
      sectionName: RECOMMENDATION_SECTION,
      recoType: recoTypeText(recoType),
    });
  }
}

/** A recommendation card opened or first added. */
export class CartTrackerClickProductRecommendationParam extends defineRecord({
  skuId: field.text('sku_id'),
  skuName: field.text('sku_name'),
  price: field.num('price'),
  discountPercentage: field.num('discount_percentage'),
  priceAfterDiscount: field.num('price_after_discount'),
  productCardVer: field.int('product_card_ver'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promoShown'),
  sectionName: field.text('section_name'),
  recoType: field.text('reco_type'),
}) {
  static fromProduct(
    product: BaseProduct,
    promoShown: string | null | undefined,
    recoType: RecoType | null | undefined,
  ): CartTrackerClickProductRecommendationParam {
    return new CartTrackerClickProductRecommendationParam({
      skuId: product.sku ?? '',
      skuName: product.name ?? '',
      price: product.originalPrice ?? 0,
      discountPercentage: product.discountPercent ?? 0,
      priceAfterDiscount: product.finalPrice ?? 0,
      productCardVer: PRODUCT_CARD_VER,
      promoShown: promoShown ?? '',
      sectionName: RECOMMENDATION_SECTION,
      recoType: recoTypeText(recoType),
    });
  }
}

/** An add from the purchase-with-purchase row. */
export class CartTrackerClickProductAddToCartParam extends defineRecord({
  sectionName: field.text('section_name'),
  skuId: field.text('sku_id'),
  productName: field.text('product_name'),
  price: field.num('price'),
  discountPercentage: field.num('discount_percentage'),
  priceAfterDiscount: field.num('price_after_discount'),
  position: field.int('position'),
  preSubtotal: field.num('pre_subtotal'),
  postSubtotal: field.num('post_subtotal'),
  promoShown: field.text('promo_shown'),
}) {
  /** `position` counts from 1; `cartTotal` is the ticked lines' final total before the add. */
  static fromPwpCampaign(
    position: number,
    cartTotal: number,
    campaign: PwpCampaign,
  ): CartTrackerClickProductAddToCartParam {
    const offerPrice = campaign.pwpPriceCalculated;
    return new CartTrackerClickProductAddToCartParam({
      sectionName: 'purchase_with_purchase',
      skuId: orDash(campaign.productSku),
      productName: orDash(campaign.productName),
      price: campaign.productOriginalPrice ?? 0,
      discountPercentage: campaign.pwpPercentCalculated ?? 0,
      priceAfterDiscount: offerPrice,
      position,
      preSubtotal: cartTotal,
      postSubtotal: cartTotal + offerPrice,
      promoShown: '',
    });
  }
}

/** A recommendation row's see-all. */
export class CartTrackerClickRecoSeeAllParam extends defineRecord({
  recoType: field.text('reco_type'),
}) {
  static fromRecoType(type: RecoType | null | undefined): CartTrackerClickRecoSeeAllParam {
    return new CartTrackerClickRecoSeeAllParam({ recoType: recoTypeText(type) });
  }
}

/** What the cart page's clicks need of the internal tracker. */
export interface CartClickSink {
  trackClick(click: EventClickData): unknown;
}

/** What the cart page's visit needs of the internal tracker, beside its clicks. */
export interface CartVisitSink extends CartClickSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
}

const hasVisits = (sink: CartClickSink): sink is CartVisitSink =>
  typeof (sink as Partial<CartVisitSink>).trackVisit === 'function' &&
  typeof (sink as Partial<CartVisitSink>).initScreen === 'function';

/**
 * The cart page's clicks to the internal tracker. Each is sent and forgotten: a failure of the
 * tracker never reaches the page, and clicks before the page bound its tracker are dropped.
 */
export class CartTracker {
  private tracker: CartClickSink | undefined;
  /** The page's visit record: its params are always the latest summary sent. */
  readonly visitData = new CartVisitTrackerData();

  /** Binds the page's tracker when the page starts, and puts the page on the visit history. */
  initTracker(tracker: CartClickSink): void {
    this.tracker = tracker;
    if (hasVisits(tracker)) tracker.initScreen(this.visitData);
  }

  /** The internal visit with a fresh cart summary; like the clicks, a failure stays here. */
  trackVisit(param: CartVisitTrackerParam): void {
    this.visitData.setParams(param);
    const tracker = this.tracker;
    if (tracker === undefined || !hasVisits(tracker)) return;
    try {
      void Promise.resolve(tracker.trackVisit(this.visitData)).catch(() => undefined);
    } catch {
      // Reporting never stops the page.
    }
  }

  private send(clickSource: string, params?: { toJson(): unknown }, status = SUCCESS): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    const click: EventClickData = { clickSource, clickSourceStatus: status, params: params?.toJson() };
    try {
      void Promise.resolve(tracker.trackClick(click)).catch(() => undefined);
    } catch {
      // Reporting never stops the page.
    }
  }

  /** Sent after the checkout button's check: success when the page goes on to checkout. */
  trackClickCheckout(items: Iterable<CartItem>, isSuccess: boolean): void {
    this.send('check_out', CartClickTrackerCheckoutParam.fromCartItems(items), isSuccess ? SUCCESS : FAIL);
  }

  trackClickCartRecommendationScrollToBottom(): void {
    this.send('cart_recommendation_scroll_to_bottom');
  }

  trackClickCartRecommendationSeeAll(type: RecoType): void {
    this.send('cart_recommendation_see_all', CartTrackerClickRecoSeeAllParam.fromRecoType(type));
  }

  trackClickProductRecommendationCard(param: CartTrackerClickProductRecommendationParam): void {
    this.send('product_detail_product', param);
  }

  /** A recommendation card's first add, or an add from the purchase-with-purchase row. */
  trackClickCartRecommendationAddToCart(
    param: CartTrackerClickProductRecommendationParam | CartTrackerClickProductAddToCartParam,
  ): void {
    this.send('product_add_to_cart', param);
  }

  trackClickCartRecommendationAddQuantity(param: CartClickTrackerProductRecoQuantityParam): void {
    this.send('product_add_quantity', param);
  }

  trackClickCartRecommendationSubtractQuantity(param: CartClickTrackerProductRecoQuantityParam): void {
    this.send('product_subtract_quantity', param);
  }

  trackClickAddQuantity(param: CartClickTrackerProductQuantityParam): void {
    this.send('add_quantity', param);
  }

  trackClickSubtractQuantity(param: CartClickTrackerProductQuantityParam): void {
    this.send('subtract_quantity', param);
  }

  trackClickRemoveProduct(item: CartItem | null | undefined): void {
    this.send('remove_product', CartClickTrackerProductParam.fromCartItem(item));
  }

  trackClickProductNote(item: CartItem | null | undefined): void {
    this.send('product_note', CartClickTrackerProductParam.fromCartItem(item));
  }

  trackClickSelectProduct(item: CartItem | null | undefined): void {
    this.send('select_product', CartClickTrackerProductParam.fromCartItem(item));
  }

  trackClickUnselectProduct(item: CartItem | null | undefined): void {
    this.send('unselect_product', CartClickTrackerProductParam.fromCartItem(item));
  }

  trackClickSeeProductDetail(item: CartItem | null | undefined): void {
    this.send('see_product_detail', CartClickTrackerProductParam.fromCartItem(item));
  }

  /** `itemsBeforeRemoval`: the cart's lines as they were before the ticked ones went. */
  trackClickRemoveSelectedProduct(itemsBeforeRemoval: Iterable<CartItem>): void {
    this.send('remove_selected_product', CartTrackerClickRemoveParam.fromCartItems(itemsBeforeRemoval));
  }

  trackClickSelectAllProduct(): void {
    this.send('select_all_product');
  }

  trackClickUnselectAllProduct(): void {
    this.send('unselect_all_product');
  }

  trackClickShopNow(): void {
    this.send('shop_now');
  }

  /** Back from the page, by the bar's button or the system's. */
  trackClickBack(): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    try {
      void Promise.resolve(
        tracker.trackClick({
          clickSource: 'back',
          clickSourceStatus: SUCCESS,
          currentScreen: CART_SCREEN_NAME,
        }),
      ).catch(() => undefined);
    } catch {
      // Reporting never stops the page.
    }
  }
}
