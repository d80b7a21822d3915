/*
 * Turns taps, visits and product impressions on the home into records and hands them to the
 * tracker sinks. Click methods fill a record class and go through `click`, which adds the status
 * and target screen; impression methods pick a row's id and go through `track`. Each of the two
 * trackers holds a sink that its init method sets once, and sends nothing until then. Sends are
 * not awaited and their rejections are swallowed, so reporting cannot hold up or break the
 * screen's own flow that way. One visit record is shared by the screen registration, the visit
 * sends and the deals see-all click.
 */
import { defineRecord, field } from 'entity_base';
import type { BaseProduct } from 'entity_product';
import {
  ImpressionItemName,
  ImpressionProductParams,
  ImpressionScrollType,
  type ImpressionTracker,
} from 'impression_tracker';
import {
  EventVisitData,
  PageVersionKeywordParam,
  PageVersionParam,
  type EventClickData,
  type Tracker,
} from 'tracker';

// The home's internal-tracker records: every key written, absent values as null, in the order
// the analytics back end reads them.

const PAGE_VER = 2;
/**
 * Filled in for quantity, add-to-cart and detail clicks; the favourite click clears it again.
 */
const PRODUCT_CARD_VER = 4;
/**
 * The one status `click` writes; callers have no parameter to choose another.
 */
const SUCCESS = 'Success';
export const HOME_SCREEN_NAME = 'verdio_homepage_page';
export const HOME_IMPRESSION_NAME = 'homepage_impression';

/**
 * Built by the caller of `trackVisit`, and sent again as the params of the deals see-all click.
 */
export class HomeVisitDataParam extends defineRecord({
  pageVer: field.int('page_ver'),
  isOutOfCoverage: field.bool('is_out_of_coverage'),
  keyword: field.text('keyword'),
}) {}
export class HomeSearchTrackerParam extends PageVersionKeywordParam {}
export class HomeMostPopularTrackerParam extends defineRecord({
  pageVer: field.int('page_ver'),
  sectionName: field.text('section_name'),
  categoryId: field.text('category_id'),
}) {}
/**
 * Both quantities come from the caller and nothing is computed here: going from 2 to 1 is written
 * as `quantity_before` 2 and `quantity_after` 1.
 */
export class HomeProductQuantityTrackerParam extends defineRecord({
  skuName: field.text('sku_name'),
  skuId: field.text('sku_id'),
  quantityBefore: field.int('quantity_before'),
  quantityAfter: field.int('quantity_after'),
  pageVer: field.int('page_ver'),
  productCardVer: field.int('product_card_ver'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promo_shown'),
  sectionName: field.text('section_name'),
  categoryId: field.text('category_id'),
}) {}
/**
 * `price` is the price before the discount. An item of 25000 at 20 percent off is written as price
 * 25000, discount_percentage 20 and price_after_discount 20000.
 */
export class HomeProductTrackerParam extends defineRecord({
  sectionName: field.text('section_name'),
  skuName: field.text('sku_name'),
  skuId: field.text('sku_id'),
  price: field.num('price'),
  discountPercentage: field.num('discount_percentage'),
  priceAfterDiscount: field.num('price_after_discount'),
  position: field.int('position'),
  pageVer: field.int('page_ver'),
  productCardVer: field.int('product_card_ver'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promo_shown'),
  categoryId: field.text('category_id'),
}) {}
export class HomeCategoryTrackerParam extends defineRecord({
  categoryId: field.text('category_id'),
  categoryName: field.text('category_name'),
  position: field.int('position'),
  pageVer: field.int('page_ver'),
}) {}
/**
 * Has no page version field, unlike the category and banner records.
 */
export class HomeDealGridTrackerParam extends defineRecord({
  dealsId: field.text('deals_id'),
  dealsName: field.text('deals_name'),
  dealsType: field.text('deals_type'),
  categoryId: field.text('category_id'),
  position: field.int('position'),
}) {}
export class HomeClickInfoBoxParam extends defineRecord({
  copy: field.text('copy'),
  infoUrl: field.text('info_url'),
}) {}
export class HomeLoyaltyClickTrackerParam extends defineRecord({
  loyaltyTiering: field.text('loyalty_tiering'),
}) {}
export class HomeQuickCardTrackerParam extends PageVersionParam {}
export class HomeShippingAddressTrackerParam extends defineRecord({
  pageVer: field.int('page_ver'),
  numNotification: field.int('num_notification'),
}) {}
/**
 * The banner click fills in the page version alone, so id, name and position are written as null.
 */
export class HomeBannerDataParam extends defineRecord({
  bannerId: field.text('banner_id'),
  bannerName: field.text('banner_name'),
  position: field.int('position'),
  pageVer: field.int('page_ver'),
}) {}

/** The home's visit: the last visit record sent is its parameters. */
export class HomeVisitTrackerData extends EventVisitData {
  /**
   * Undefined until the first `trackVisit`; each later visit replaces it whole, without merging.
   */
  param: HomeVisitDataParam | undefined = undefined;
  /** The history key when it is not the last location pushed; none: that location. */
  route: string | undefined = undefined;

  get screenName(): string {
    return HOME_SCREEN_NAME;
  }

  override get overrideRoute(): string | undefined {
    return this.route;
  }

  /**
   * A getter, so a reader gets the parameters of the latest visit at the moment it asks.
   */
  override get params(): unknown {
    return this.param;
  }
}

/**
 * Narrowed to the members used here, which lets a plain object with these four stand in for the
 * full tracker.
 */
export type HomeTrackerSink = Pick<
  Tracker,
  'initScreen' | 'trackVisit' | 'trackClick' | 'currentScreenReferrer'
>;

/**
 * `sku` must be passed even when it is undefined, whereas the optional keys may be left out.
 * Absent values end up as null in the record, except the promotion text, which becomes an empty
 * string.
 */
interface ProductClick {
  readonly categoryId?: string | undefined;
  readonly sectionName: string;
  readonly sku: string | undefined;
  readonly skuName?: string | undefined;
  readonly promotionText?: string | undefined;
}

interface PricedClick extends ProductClick {
  readonly discountPercent: number | undefined;
  readonly originalPrice: number | undefined;
  readonly finalPrice: number | undefined;
}

/**
 * The home's click and visit reporting to the internal tracker. Clicks before `initTracker`
 * are dropped: the screen binds it before anything can be tapped.
 */
export class HomeTracker {
  private tracker: HomeTrackerSink | undefined;
  /**
   * The reference is fixed but its `param` and `route` change; `initScreen` and `trackVisit` are
   * both given this same instance.
   */
  readonly visitData = new HomeVisitTrackerData();

  /** Keeps the tracker and, unless told to wait, puts the home's visit on its history. */
  initTracker(tracker: HomeTrackerSink, { initVisit = true }: { readonly initVisit?: boolean } = {}): void {
    // A repeated call is ignored as a whole: the new sink is not adopted and no second visit is
    // registered, whatever `initVisit` says. A screen that first passed `initVisit: false`
    // registers its visit through `initVisitTrackerScreen`.
    if (this.tracker !== undefined) return;
    // Must be set before the visit is registered, because `initVisitTrackerScreen` reaches the
    // sink through this field.
    this.tracker = tracker;
    if (initVisit) this.initVisitTrackerScreen();
  }

  /** Puts the visit on the tracker's history, under `route` when given, else the last location pushed. */
  initVisitTrackerScreen(route?: string): void {
    // Stored before the record is handed over, so `overrideRoute` already answers with it during
    // `initScreen`.
    if (route !== undefined) this.visitData.route = route;
    this.tracker?.initScreen(this.visitData);
  }

  trackVisit(param: HomeVisitDataParam): void {
    // Kept even while no sink is bound, so a deals see-all click after binding still has these
    // parameters.
    this.visitData.param = param;
    // Without a sink the optional chain skips the `catch` call too. With one, the `catch` keeps a
    // failed send from surfacing as an unhandled rejection.
    void this.tracker?.trackVisit(this.visitData).catch(() => undefined);
  }

  /**
   * The single path by which clicks leave this class; public methods choose the source name and
   * the record.
   */
  private click(clickSource: string, params: unknown, targetScreen?: string): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    // The target falls back to the referrer, read at the time of the click, when none is given.
    // The fallback tests for a nullish value, so an empty string passed on purpose stays empty.
    const data: EventClickData = {
      clickSource,
      clickSourceStatus: SUCCESS,
      targetScreen: targetScreen ?? tracker.currentScreenReferrer,
      params,
    };
    void tracker.trackClick(data).catch(() => undefined);
  }

  trackClickSearchBar(keyword: string): void {
    this.click('search_bar', new HomeSearchTrackerParam({ pageVer: PAGE_VER, keyword }));
  }

  /**
   * A missing category id is written as null, not left out.
   */
  trackClickCarouselSeeAll(sectionName: string, categoryId?: string): void {
    this.click(
      'carousel_see_all',
      new HomeMostPopularTrackerParam({ pageVer: PAGE_VER, sectionName, categoryId }),
    );
  }

  trackClickChangeQuantity(
    input: ProductClick & {
      readonly isAdding: boolean;
      readonly quantityAfter: number;
      readonly quantityBefore?: number;
    },
  ): void {
    // The flag alone picks the source name; the quantities are not compared. With `isAdding`
    // false, 2 before and 1 after go out as `product_subtract_quantity`.
    this.click(
      input.isAdding ? 'product_add_quantity' : 'product_subtract_quantity',
      new HomeProductQuantityTrackerParam({
        skuName: input.skuName,
        skuId: input.sku,
        quantityBefore: input.quantityBefore,
        quantityAfter: input.quantityAfter,
        pageVer: PAGE_VER,
        productCardVer: PRODUCT_CARD_VER,
        promotionLabel: undefined,
        promoShown: input.promotionText ?? '',
        sectionName: input.sectionName,
        categoryId: input.categoryId,
      }),
    );
  }

  /**
   * The position is sent as passed, without the shift to one-based that `track` applies to an
   * index.
   */
  trackClickProductAddToCart(input: PricedClick & { readonly position: number }): void {
    this.click('product_add_to_cart', productParam(input, input.position, input.promotionText ?? ''));
  }

  /** A favourite tap carries no name, card version or promotion: the row does not have them. */
  trackClickProductFavorite(input: PricedClick & { readonly position: number }): void {
    // `skuName` comes after the spread so that it overrides a name in the input. `productParam`
    // fills in the card version for its callers, so it has to be cleared on the finished record.
    this.click(
      'product_favorite',
      productParam({ ...input, skuName: undefined }, input.position, '').withFields({
        productCardVer: undefined,
      }),
    );
  }

  /**
   * Detail taps have no position in their input, so the record carries null there.
   */
  trackClickProductDetail(input: PricedClick): void {
    this.click('product_detail_product', productParam(input, undefined, input.promotionText ?? ''));
  }

  trackClickCategoryPick(
    categoryId: string | undefined,
    categoryName: string | undefined,
    position: number | undefined,
  ): void {
    this.click(
      'category_pick',
      new HomeCategoryTrackerParam({ categoryId, categoryName, position, pageVer: PAGE_VER }),
    );
  }

  /** Sends no record of its own: the tracker adds the current visit's parameters. */
  trackClickDealsGridSeeAll(): void {
    // Undefined until a visit has been tracked.
    this.click('deals_see_all', this.visitData.params);
  }

  trackClickDealsGrid(input: {
    readonly categoryId?: string | undefined;
    readonly dealsId?: string | undefined;
    readonly dealsName?: string | undefined;
    readonly dealsType?: string | undefined;
    readonly position: number;
  }): void {
    // Passes the input straight in, so its property names must stay in step with the record's
    // fields.
    this.click('deals', new HomeDealGridTrackerParam(input));
  }

  trackClickInfoBox(param: HomeClickInfoBoxParam): void {
    this.click('info_box', param);
  }

  trackClickLoyalty(tier: string | undefined): void {
    // The explicit empty target keeps `click` from substituting the referrer. An unknown tier is
    // written as an empty string, not null.
    this.click('loyalty', new HomeLoyaltyClickTrackerParam({ loyaltyTiering: tier ?? '' }), '');
  }

  trackClickSeeCoupons(): void {
    this.click('see_coupons', new HomeQuickCardTrackerParam({ pageVer: PAGE_VER }));
  }

  trackClickCoinsTooltip(): void {
    // Same record as the coupons click; the source name alone tells them apart.
    this.click('coins_tooltip', new HomeQuickCardTrackerParam({ pageVer: PAGE_VER }));
  }

  trackClickDeliveryAddress(): void {
    this.click(
      'delivery_address',
      new HomeShippingAddressTrackerParam({ pageVer: PAGE_VER, numNotification: undefined }),
    );
  }

  trackClickBanner(): void {
    this.click('banner', new HomeBannerDataParam({ pageVer: PAGE_VER }));
  }
}

/**
 * Shared by add-to-cart, favourite and detail clicks. Position and shown promotion are separate
 * arguments because they differ by kind of click; the promotion label is null for all three.
 */
function productParam(input: PricedClick, position: number | undefined, promoShown: string) {
  return new HomeProductTrackerParam({
    sectionName: input.sectionName,
    skuName: input.skuName,
    skuId: input.sku,
    price: input.originalPrice,
    discountPercentage: input.discountPercent,
    priceAfterDiscount: input.finalPrice,
    position,
    pageVer: PAGE_VER,
    productCardVer: PRODUCT_CARD_VER,
    promotionLabel: undefined,
    promoShown,
    categoryId: input.categoryId,
  });
}

/**
 * Passed in through the constructor so that a test can supply predictable ids.
 */
export type NewImpressionId = () => string;
/**
 * Wrapped in an arrow because `randomUUID` needs `crypto` as its receiver and fails when passed
 * around detached.
 */
const randomUuid: NewImpressionId = () => crypto.randomUUID();

type HomeImpressionSink = Pick<ImpressionTracker, 'trackImpression' | 'removeHistory'>;

/**
 * The product impressions of the home's rows. Each row reports under its own id, so a product
 * is reported once per id; pull-to-refresh and leaving the home renew the reorder and best-seller
 * ids, the top picks keep theirs for the screen's life.
 */
export class HomeImpressionTracker {
  private tracker: HomeImpressionSink | undefined;
  /**
   * The three row ids get their values in `initImpressionTracker` and can be read from outside to
   * tell the rows' journeys apart.
   */
  reorderId = '';
  bestSellerId = '';
  topPicksId = '';

  constructor(private readonly newId: NewImpressionId = randomUuid) {}

  initImpressionTracker(tracker: HomeImpressionSink): void {
    // Returning early also protects the ids: assigning them again would start new journeys for
    // rows already reported.
    if (this.tracker !== undefined) return;
    this.tracker = tracker;
    this.reorderId = this.newId();
    this.bestSellerId = this.newId();
    this.topPicksId = this.newId();
  }

  trackReorderProductImpression(index: number, product: BaseProduct, sectionName: string): void {
    this.track(this.reorderId, '9', index, product, sectionName);
  }

  /**
   * Shares section position '8' with the top picks; the journey id and section name distinguish
   * the two rows.
   */
  trackBestSellerProductImpression(index: number, product: BaseProduct, sectionName: string): void {
    this.track(this.bestSellerId, '8', index, product, sectionName);
  }

  trackUserPersonaProductImpression(index: number, product: BaseProduct, sectionName: string): void {
    this.track(this.topPicksId, '8', index, product, sectionName);
  }

  resetReorderProductImpression(): void {
    // Comes before the new id is assigned, since the old id is lost after that and its history
    // could no longer be named.
    this.tracker?.removeHistory(this.reorderId);
    this.reorderId = this.newId();
  }

  /**
   * Follows the same order as the reorder reset: forget the old id, then take a new one.
   */
  resetBestSellerImpressionData(): void {
    this.tracker?.removeHistory(this.bestSellerId);
    this.bestSellerId = this.newId();
  }

  private track(
    journeyId: string,
    sectionPosition: string,
    index: number,
    product: BaseProduct,
    sectionName: string,
  ) {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    // Each impression gets its own id while the row's journey id is shared by its products. The
    // zero-based index is sent as a one-based string, so index 0 becomes '1'. An empty image
    // string counts as no image, and the label comes from the first promotional category, or stays
    // undefined when there is none.
    void tracker
      .trackImpression({
        impressionName: HOME_IMPRESSION_NAME,
        impressionId: this.newId(),
        productGridJourneyId: journeyId,
        sectionName,
        sectionPosition,
        scrollType: ImpressionScrollType.horizontal,
        itemName: ImpressionItemName.productCard,
        params: new ImpressionProductParams({
          skuId: product.sku,
          skuName: product.name,
          shownSkuName: product.name,
          position: String(index + 1),
          price: product.originalPrice,
          discountPercentage: product.discountPercent,
          priceAfterDiscount: product.finalPrice,
          hasImage: product.image !== undefined && product.image !== '',
          isFavorited: product.isFavorite,
          promoShown: '',
          promoLabel: product.promotionalCategories?.[0]?.name,
        }),
      })
      .catch(() => undefined);
  }
}
