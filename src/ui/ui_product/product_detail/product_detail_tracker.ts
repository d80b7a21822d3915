/*
 * Turns taps and the page opening into plain records and hands them to whichever trackers the page
 * supplies. Click methods build a typed record, filling absent values with defaults, and pass it
 * to one private sender, which adds the click source and status and swallows failures. The visit
 * takes its own path: one mutable visit object is handed to the tracker when it is bound, filled
 * later from the loaded product, and sent once. So binding has to come first, then the visit. The
 * marketing trackers at the end stand apart: they share one payload builder, keep no visit state
 * and do not swallow errors.
 */
import { defineRecord, field } from 'entity_base';
import type { BaseProduct, BaseProductDetail } from 'entity_product';
import { EventVisitData, PageVersionParam, type EventClickData } from 'tracker';

// The product page's internal-tracker records, as the analytics back end reads them: keys in
// table order, absent values as null ("promotion_label" is never given one).

const SUCCESS = 'Success';
/**
 * Goes out as "page_ver" with the visit and with each click record built below, so changing it
 * relabels all of them at once.
 */
const PAGE_VER = 2;
/**
 * Goes only into records about a product card or row; the footer's quantity and removal records
 * carry no card version.
 */
const PRODUCT_CARD_VER = 4;
export const PRODUCT_DETAIL_SCREEN_NAME = 'verdio_product-detail_page';
/**
 * Only the Braze tracker passes this name along; the Insider call has a method of its own and
 * receives just the payload.
 */
export const OPEN_PDP_EVENT = 'product_open_pdp';

/**
 * Carries the page version and nothing else. The search bar, show more, hide and note clicks send
 * this same record, so a field added here would show up in all of them.
 */
export class ProductDetailBackClickParam extends PageVersionParam {}

export class ProductDetailCartClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  numProduct: field.int('num_product'),
}) {}

/**
 * Serves two clicks, "share" and "sku_detail"; the click source is what tells them apart.
 */
export class ProductDetailShareClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  skuId: field.text('sku_id'),
  skuName: field.text('sku_name'),
}) {}

/**
 * Prices are plain numbers here, so fractions survive, while the visit record rounds them down to
 * integers.
 */
export class ProductDetailProductClickParam extends defineRecord({
  sectionName: field.text('section_name'),
  skuId: field.text('sku_id'),
  skuName: field.text('sku_name'),
  price: field.num('price'),
  discountPercentage: field.int('discount_percentage'),
  priceAfterDiscount: field.num('price_after_discount'),
  position: field.int('position'),
  productCardVer: field.int('product_card_ver'),
  pageVer: field.int('page_ver'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promo_shown'),
}) {}

/**
 * The footer's change, with neither product name nor card version. The card's change goes out
 * under the same click sources, so the shape of the record is what separates the two.
 */
export class ProductDetailProductQuantityChangedClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  skuId: field.text('sku_id'),
  quantityBefore: field.int('quantity_before'),
  quantityAfter: field.int('quantity_after'),
  promoShown: field.text('promo_shown'),
}) {}

/**
 * The card's counterpart of the footer record above, with the card version and the product's name
 * added.
 */
export class ProductDetailProductCardQuantityChangedClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  productCardVer: field.int('product_card_ver'),
  skuId: field.text('sku_id'),
  skuName: field.text('sku_name'),
  quantityBefore: field.int('quantity_before'),
  quantityAfter: field.int('quantity_after'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promo_shown'),
}) {}

export class ProductDetailRemoveProductClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  skuId: field.text('sku_id'),
}) {}

/**
 * Sent under the same "remove_product" source as the shorter record above, which has only the
 * product's sku.
 */
export class ProductDetailRemoveProductCardClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  productCardVer: field.int('product_card_ver'),
  skuId: field.text('sku_id'),
  skuName: field.text('sku_name'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promo_shown'),
}) {}

export class ProductDetailRelatedProductSeeAllClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  sectionName: field.text('section_name'),
}) {}

export class ProductDetailSKUCategoryClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  categoryName: field.text('category_name'),
}) {}

export class ProductDetailSKUSubCategoryClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  subcategoryName: field.text('subcategory_name'),
}) {}

export class ProductDetailSKUBrandClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  brandName: field.text('brand_name'),
}) {}

export class ProductDetailReadPromoTCClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  promoName: field.text('promo_name'),
}) {}

export class ProductDetailVisitTrackerParam extends defineRecord({
  pageVer: field.int('page_ver'),
  skuId: field.text('sku_id'),
  skuName: field.text('sku_name'),
  categoryId: field.text('category_id'),
  categoryName: field.text('category_name'),
  subcategoryId: field.text('subcategory_id'),
  subcategoryName: field.text('subcategory_name'),
  price: field.int('price'),
  discountPercentage: field.int('discount_percentage'),
  priceAfterDiscount: field.int('price_after_discount'),
}) {
  /** Once the product is loaded: texts empty when absent, the three numbers in whole rupiah. */
  static fromProduct(product: BaseProduct): ProductDetailVisitTrackerParam {
    // The category texts come from this optional block; without it all four fall back to the same
    // default while the rest of the record is still filled.
    const gtm = product.gtmData;
    // Kept aside because it is used twice: as the price, and as the price after discount when the
    // product has no final price. With an original price of 15000.5 and no final price, both go
    // out as 15000; with neither price, both are 0.
    const regular = product.originalPrice;
    return new ProductDetailVisitTrackerParam({
      pageVer: PAGE_VER,
      skuId: product.sku ?? '',
      skuName: product.name ?? '',
      categoryId: gtm?.productCategoryId ?? '',
      categoryName: gtm?.productCategory ?? '',
      subcategoryId: gtm?.productSubCategoryId ?? '',
      subcategoryName: gtm?.productSubCategory ?? '',
      price: Math.floor(regular ?? 0),
      discountPercentage: Math.floor(product.discountPercent ?? 0),
      priceAfterDiscount: Math.floor(product.finalPrice ?? regular ?? 0),
    });
  }
}

/** The page's one visit record. */
export class ProductDetailVisitTrackerData extends EventVisitData {
  /**
   * Undefined until the visit is tracked. The tracker already holds this object by then, so the
   * value is filled in place rather than by creating a new visit.
   */
  param: ProductDetailVisitTrackerParam | undefined = undefined;

  get screenName(): string {
    return PRODUCT_DETAIL_SCREEN_NAME;
  }

  /**
   * Worked out at each read, so a tracker reading it after the visit was filled sees the product's
   * values; before that it yields undefined.
   */
  override get params(): unknown {
    return this.param?.toJson();
  }
}

/** What the page's events need of the internal tracker. */
export interface ProductDetailTrackerSink {
  initScreen(visit: EventVisitData): void;
  /**
   * The result is typed as unknown because the sender accepts both a plain value and a promise.
   */
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
}

/** A product row's values that every product record shares. */
export interface ProductClick {
  readonly product: BaseProduct;
  readonly promoShown?: string | null;
  /**
   * Passed through unchanged; whether counting starts at 0 or 1 is up to the caller.
   */
  readonly position: number;
  readonly sectionName?: string | null;
}

/** A card's or the footer's quantity change. */
export interface QuantityClick {
  readonly product: BaseProduct;
  readonly promoShown?: string | null;
  /**
   * Null or absent counts as 0, as for a product that was not in the cart yet.
   */
  readonly quantityBefore?: number | null;
  readonly quantityAfter: number;
}

/**
 * Shared by the add-to-cart click and the tap on a product row, so both report identical fields. A
 * missing price, final price or discount is sent as 0.
 */
function productParam({ product, promoShown, position, sectionName }: ProductClick) {
  return new ProductDetailProductClickParam({
    sectionName: sectionName ?? '',
    skuId: product.sku ?? '',
    skuName: product.name ?? '',
    price: product.originalPrice ?? 0,
    discountPercentage: product.discountPercent ?? 0,
    priceAfterDiscount: product.finalPrice ?? 0,
    position,
    productCardVer: PRODUCT_CARD_VER,
    pageVer: PAGE_VER,
    promoShown: promoShown ?? '',
  });
}

/**
 * For changes made on a product card. The direction is not in the record: going from 2 to 3 and
 * from 3 to 2 differ only in the two quantities and in the click source the caller chooses.
 */
function cardQuantityParam({ product, promoShown, quantityBefore, quantityAfter }: QuantityClick) {
  return new ProductDetailProductCardQuantityChangedClickParam({
    pageVer: PAGE_VER,
    productCardVer: PRODUCT_CARD_VER,
    skuId: product.sku ?? '',
    skuName: product.name ?? '',
    quantityBefore: quantityBefore ?? 0,
    quantityAfter,
    promoShown: promoShown ?? '',
  });
}

/**
 * For changes made in the page's footer; it takes the same input as the card version but leaves
 * out the name and the card version.
 */
function footerQuantityParam({ product, promoShown, quantityBefore, quantityAfter }: QuantityClick) {
  return new ProductDetailProductQuantityChangedClickParam({
    pageVer: PAGE_VER,
    skuId: product.sku ?? '',
    quantityBefore: quantityBefore ?? 0,
    quantityAfter,
    promoShown: promoShown ?? '',
  });
}

/**
 * The product page's internal-tracker events: one visit per page and a click per action. Each
 * is sent and forgotten; a failing tracker never reaches the page, and nothing is sent before
 * the page bound its tracker.
 */
export class ProductDetailTracker {
  /**
   * Undefined until the page binds a tracker; clicks and visits before that are dropped, not
   * queued.
   */
  private tracker: ProductDetailTrackerSink | undefined;
  /**
   * One instance for this tracker's whole life, because the object given to initScreen must be the
   * one that trackVisit later fills and sends.
   */
  private readonly visitData = new ProductDetailVisitTrackerData();
  /**
   * Never reset, so a second visit needs a new ProductDetailTracker.
   */
  private isVisitTracked = false;

  /** `referrer` gives the visit history's current referrer, the back click's target. */
  constructor(private readonly referrer: () => string | undefined = () => undefined) {}

  /**
   * Must run before the first event that should be sent. Binding again swaps the tracker but keeps
   * the visit object and the sent flag, so a visit already tracked is not repeated.
   */
  initTracker(tracker: ProductDetailTrackerSink): void {
    this.tracker = tracker;
    tracker.initScreen(this.visitData);
  }

  /** Once per page, whatever reloads follow. */
  trackVisit(param: ProductDetailVisitTrackerParam): void {
    // A call before binding returns without raising the flag, so the same visit can still be sent
    // once a tracker is there.
    if (this.isVisitTracked || this.tracker === undefined) return;
    // Raised before sending: a visit that fails is not tried again on the next reload.
    this.isVisitTracked = true;
    // Has to precede the send, since the visit's params are read from this field.
    this.visitData.param = param;
    this.quietly(() => this.tracker?.trackVisit(this.visitData));
  }

  /**
   * Covers both ways a tracker can fail. The try block catches an error thrown during the call,
   * and the catch on the wrapped result absorbs a later rejection, which would otherwise surface
   * as an unhandled one. Promise.resolve lets a tracker that returns nothing pass through the same
   * path.
   */
  private quietly(send: () => unknown): void {
    try {
      void Promise.resolve(send()).catch(() => undefined);
    } catch {
      // Reporting never stops the page.
    }
  }

  private send(clickSource: string, params: { toJson(): unknown }, targetScreen?: string): void {
    // Held in a constant so that the check below still counts inside the callback, where the
    // field's type could be undefined again.
    const tracker = this.tracker;
    if (tracker === undefined) return;
    // The target screen's key is left out entirely when there is none, rather than being present
    // with undefined. The status is "Success" for each click sent here.
    const click: EventClickData = {
      clickSource,
      clickSourceStatus: SUCCESS,
      ...(targetScreen === undefined ? {} : { targetScreen }),
      params: params.toJson(),
    };
    this.quietly(() => tracker.trackClick(click));
  }

  /**
   * Builds a fresh record per click for those that report nothing beyond the page version.
   */
  private back() {
    return new ProductDetailBackClickParam({ pageVer: PAGE_VER });
  }

  trackClickBack(): void {
    // The referrer is asked at the moment of the click, so it reflects the visit history then and
    // not when the tracker was made. With no referrer the click goes out without a target screen.
    this.send('back', this.back(), this.referrer());
  }

  trackClickSearchBar(): void {
    this.send('search_bar', this.back());
  }

  /**
   * The count goes out as "num_product"; by its name it is the number of cart lines, not the sum
   * of their quantities.
   */
  trackClickCart(lineCount: number): void {
    this.send('cart', new ProductDetailCartClickParam({ pageVer: PAGE_VER, numProduct: lineCount }));
  }

  trackClickShare(sku: string, name: string): void {
    this.send('share', new ProductDetailShareClickParam({ pageVer: PAGE_VER, skuId: sku, skuName: name }));
  }

  trackProductAddToCart(click: ProductClick): void {
    this.send('product_add_to_cart', productParam(click));
  }

  trackProductAddQuantity(click: QuantityClick): void {
    this.send('product_add_quantity', footerQuantityParam(click));
  }

  trackProductSubtractQuantity(click: QuantityClick): void {
    this.send('product_subtract_quantity', footerQuantityParam(click));
  }

  trackProductCardAddQuantity(click: QuantityClick): void {
    // The same source text as the footer's increase; only the card record passed along marks it as
    // coming from a card.
    this.send('product_add_quantity', cardQuantityParam(click));
  }

  trackProductCardSubtractQuantity(click: QuantityClick): void {
    this.send('product_subtract_quantity', cardQuantityParam(click));
  }

  trackRemoveProduct(sku: string | null | undefined): void {
    this.send(
      'remove_product',
      new ProductDetailRemoveProductClickParam({ pageVer: PAGE_VER, skuId: sku ?? '' }),
    );
  }

  trackRemoveProductCard(product: BaseProduct, promoShown: string | null | undefined): void {
    this.send(
      'remove_product',
      new ProductDetailRemoveProductCardClickParam({
        pageVer: PAGE_VER,
        productCardVer: PRODUCT_CARD_VER,
        skuId: product.sku ?? '',
        skuName: product.name ?? '',
        promoShown: promoShown ?? '',
      }),
    );
  }

  trackProductDetailProduct(click: ProductClick): void {
    this.send('product_detail_product', productParam(click));
  }

  trackRelatedProductSeeAll(title: string | null | undefined): void {
    this.send(
      'related_product_see_all',
      new ProductDetailRelatedProductSeeAllClickParam({ pageVer: PAGE_VER, sectionName: title ?? '' }),
    );
  }

  trackShowMore(): void {
    this.send('show_more', this.back());
  }

  trackHide(): void {
    this.send('hide', this.back());
  }

  /**
   * Reuses the share record, whose sku and name are the fields needed here; a missing name takes
   * the default text.
   */
  trackSKUDetail(sku: string, name: string | null | undefined): void {
    this.send(
      'sku_detail',
      new ProductDetailShareClickParam({ pageVer: PAGE_VER, skuId: sku, skuName: name ?? '' }),
    );
  }

  trackSKUCategory(categoryName: string | null | undefined): void {
    this.send(
      'sku_category',
      new ProductDetailSKUCategoryClickParam({ pageVer: PAGE_VER, categoryName: categoryName ?? '' }),
    );
  }

  trackSKUSubCategory(subcategoryName: string | null | undefined): void {
    this.send(
      'sku_subcategory',
      new ProductDetailSKUSubCategoryClickParam({
        pageVer: PAGE_VER,
        subcategoryName: subcategoryName ?? '',
      }),
    );
  }

  trackSKUBrand(brandName: string | null | undefined): void {
    this.send(
      'sku_brand',
      new ProductDetailSKUBrandClickParam({ pageVer: PAGE_VER, brandName: brandName ?? '' }),
    );
  }

  trackReadPromoTC(promoName: string | null | undefined): void {
    this.send(
      'read_promo_tc',
      new ProductDetailReadPromoTCClickParam({ pageVer: PAGE_VER, promoName: promoName ?? '' }),
    );
  }

  trackProductNote(): void {
    this.send('product_note', this.back());
  }

  trackProductRemoveNote(): void {
    this.send('product_remove_note', this.back());
  }
}

/** The marketing services' payload of an opened product; absent values as empty texts. */
export function openPdpPayload(product: BaseProduct | BaseProductDetail): Record<string, string> {
  // Optional, so a product without it still yields all five keys and the receiver gets a constant
  // shape.
  const gtm = product.gtmData;
  return {
    product_sku: product.sku ?? '',
    product_category: gtm?.productCategory ?? '',
    product_subcategory: gtm?.productSubCategory ?? '',
    product_name: product.name ?? '',
    product_brand: gtm?.productBrand ?? '',
  };
}

/** "product_open_pdp" to Braze. */
export class ProductDetailBrazeTracker {
  /**
   * Asks only for the one method it uses, so a test can pass a small object in place of the full
   * service.
   */
  constructor(
    private readonly braze: {
      sendTracker(name: string, properties?: Readonly<Record<string, unknown>>): void;
    },
  ) {}

  trackOpenPDP(product: BaseProduct): void {
    this.braze.sendTracker(OPEN_PDP_EVENT, openPdpPayload(product));
  }
}

/** "product_open_pdp" to Insider. */
export class ProductDetailInsiderTracker {
  constructor(
    private readonly insider: { trackOpenPDP(properties: Readonly<Record<string, unknown>>): void },
  ) {}

  /**
   * The event's name is implied by the method called, so only the payload is passed.
   */
  trackOpenPDP(product: BaseProduct): void {
    this.insider.trackOpenPDP(openPdpPayload(product));
  }
}
