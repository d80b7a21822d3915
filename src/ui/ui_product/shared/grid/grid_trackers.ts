/*
 * Sends the clicks, visits and impressions of the product grids, the product list and the category
 * screens. Each tracker object starts unbound, receives its real tracker from an init call when
 * the view starts, and then wraps its events in a common click form or in a visit object it owns.
 * Calls made before binding are either dropped or throw, depending on the method. Flags on the
 * objects keep visits from repeating, and a journey id groups impressions until a reset replaces
 * it, so one object belongs to one view.
 */
import type { BaseProduct, CategoryModel } from 'entity_product';
import {
  ImpressionItemName,
  ImpressionProductParams,
  ImpressionScrollType,
  type ImpressionTracker,
  type ImpressionTrackerScheduler,
} from 'impression_tracker';
import type { EventClickData, Tracker } from 'tracker';
import { LateInitializationError } from 'ui_common';
import {
  CategoryTreeTrackerData,
  ProductCategoryClickTrackerParam,
  ProductCategoryVisitTrackerData,
  ProductGridTrackerParamProductClick,
  ProductListVisitTrackerData,
  type ProductCategoryVisitTrackerParam,
  type ProductGridTrackerParamQuantityClick,
  type ProductListTrackerParamSearchBarClick,
  type ProductListTrackerParamSortClick,
  type ProductListVisitTrackerParam,
} from './grid_tracker_records';

const SUCCESS = 'Success';

type ClickTracker = Pick<Tracker, 'trackClick'>;
/**
 * Picking just the needed methods lets a plain object with these three functions stand in for the
 * full Tracker, as the tests do.
 */
type VisitTracker = Pick<Tracker, 'trackClick' | 'trackVisit' | 'initScreen'>;

/**
 * Passed in through the constructors so that ids can be made predictable; the grid uses it for
 * single impressions as well as for journeys.
 */
export type NewJourneyId = () => string;
const randomUuid: NewJourneyId = () => crypto.randomUUID();

/**
 * Clicks without details, such as back, leave params undefined.
 */
function click(clickSource: string, params?: unknown): EventClickData {
  return { clickSource, clickSourceStatus: SUCCESS, params };
}

/** A tracker filled once when its view starts; until then the clicks that need it are dropped. */
class LateTracker<T> {
  /**
   * Undefined doubles as the "not bound yet" mark, so no separate flag is needed.
   */
  private value: T | undefined;

  /**
   * A second call replaces the first tracker without complaint; a rule of binding once has to be
   * kept by the caller.
   */
  bind(tracker: T): void {
    this.value = tracker;
  }

  get isBound(): boolean {
    return this.value !== undefined;
  }

  /**
   * For callers that tolerate an unbound tracker: they get undefined and skip the event.
   */
  get bound(): T | undefined {
    return this.value;
  }

  /**
   * For callers that treat a missing tracker as a programming error. The name only serves the
   * error message.
   */
  required(name: string): T {
    if (this.value === undefined)
      throw new LateInitializationError(`Field '${name}' has not been initialized.`);
    return this.value;
  }
}

/** The grids' card, quantity and chip clicks. */
export class ProductGridTracker {
  private readonly tracker = new LateTracker<ClickTracker>();

  initProductGridTracker(tracker: ClickTracker): void {
    this.tracker.bind(tracker);
  }

  private send(source: string, params: unknown): void {
    // With no tracker bound, the optional call skips its arguments too, so no click object is
    // built. `void` marks that the returned promise is not awaited: tracking never delays the tap.
    void this.tracker.bound?.trackClick(click(source, params));
  }

  trackClickSubtractQuantity(param: ProductGridTrackerParamQuantityClick): void {
    this.send('product_subtract_quantity', param);
  }

  trackClickAddQuantity(param: ProductGridTrackerParamQuantityClick): void {
    this.send('product_add_quantity', param);
  }

  trackClickProductAddToCart(param: ProductGridTrackerParamProductClick): void {
    this.send('product_add_to_cart', param);
  }

  trackClickProductDetailProduct(param: ProductGridTrackerParamProductClick): void {
    this.send('product_detail_product', param);
  }

  trackClickProductFavorite(param: ProductGridTrackerParamProductClick): void {
    this.send('product_favorite', param);
  }

  /** The chip click goes through the bound tracker directly: a grid binds it before any chip shows. */
  trackClickSubcategory(param: ProductCategoryClickTrackerParam): void {
    // Unlike the card and quantity clicks, this throws a LateInitializationError when no tracker
    // is bound.
    void this.tracker.required('tracker').trackClick(click('subcategory', param));
  }

  getProductTrackerParam(input: {
    readonly product: BaseProduct;
    readonly index: number;
    readonly quantity: number;
    readonly sectionName?: string | undefined;
    readonly pageVersion?: number | undefined;
    readonly promoShown?: string | undefined;
    readonly dealsId?: number | undefined;
    readonly dealsName?: string | undefined;
  }): ProductGridTrackerParamProductClick {
    // Turns the list index from 0 into the position from 1, so index 4 is reported as 5. The
    // spread carries index along as well, but usingProduct doesn't read it.
    return ProductGridTrackerParamProductClick.usingProduct({ ...input, position: input.index + 1 });
  }

  /**
   * The position is passed through unchanged, without the +1 that product clicks get, so callers
   * choose the base. Leaving out the deal gives undefined for both fields, and their keys then
   * stay out of the JSON.
   */
  getCategoryTrackerParam(
    category: CategoryModel,
    position: number,
    deal: { readonly dealsId?: number; readonly dealsName?: string } = {},
  ): ProductCategoryClickTrackerParam {
    return new ProductCategoryClickTrackerParam({
      categoryId: category.categoryId,
      categoryName: category.name,
      position,
      dealsId: deal.dealsId,
      dealsName: deal.dealsName,
    });
  }
}

export interface ProductImpressionInput {
  readonly index: number;
  readonly keyword?: string | undefined;
  readonly product: BaseProduct;
  readonly promoShown?: string | undefined;
  readonly sectionName?: string | undefined;
}

/**
 * One impression per card and product-listing journey. The impression tracker de-duplicates
 * within a journey; a reset forgets the journey, so every card on screen reports again.
 */
export class ProductGridImpressionTracker {
  private impressionTracker: Pick<ImpressionTracker, 'removeHistory'> | undefined;
  private scheduler: Pick<ImpressionTrackerScheduler, 'scheduleImpression'> | undefined;
  private impressionName = '';
  /**
   * Empty until initImpressionTracker draws the first id.
   */
  private journeyId = '';

  constructor(private readonly newId: NewJourneyId = randomUuid) {}

  initImpressionTracker(
    impressionName: string,
    tracker: Pick<ImpressionTracker, 'removeHistory'>,
    scheduler: Pick<ImpressionTrackerScheduler, 'scheduleImpression'>,
  ): void {
    // Binding again would replace the journey id while the old id's history stayed in the tracker,
    // so a second call throws before anything is changed. New journeys are started with
    // resetImpressionData instead.
    if (this.impressionTracker !== undefined || this.scheduler !== undefined) {
      throw new Error('The impression tracker of a grid is bound once');
    }
    this.impressionTracker = tracker;
    this.scheduler = scheduler;
    this.impressionName = impressionName;
    this.journeyId = this.newId();
  }

  get productGridJourneyId(): string {
    return this.journeyId;
  }

  trackProductImpression(input: ProductImpressionInput): void {
    const { product } = input;
    // Before binding, the scheduler is undefined and the card is dropped. Each call draws a fresh
    // impressionId, while the journey id is shared by all cards until a reset. An empty image path
    // counts as no image, and only the first promotional category supplies the label.
    this.scheduler?.scheduleImpression({
      impressionId: this.newId(),
      impressionName: this.impressionName,
      productGridJourneyId: this.journeyId,
      sectionName: input.sectionName,
      sectionPosition: '',
      scrollType: ImpressionScrollType.vertical,
      itemName: ImpressionItemName.productCard,
      params: new ImpressionProductParams({
        keyword: input.keyword,
        skuId: product.sku,
        skuName: product.name,
        shownSkuName: product.name,
        position: String(input.index + 1),
        price: product.originalPrice,
        discountPercentage: product.discountPercent,
        priceAfterDiscount: product.finalPrice,
        hasImage: product.image !== undefined && product.image !== '',
        isFavorited: product.isFavorite,
        promoShown: input.promoShown ?? '',
        promoLabel: product.promotionalCategories?.[0]?.name,
      }),
    });
  }

  /**
   * An arrow function held in a field keeps `this` when it is passed on as a bare callback, for
   * example to a refresh handler.
   */
  readonly resetImpressionData = (): void => {
    // The old id is needed here, so the history goes first; drawing the new id beforehand would
    // leave the finished journey's history in place.
    this.impressionTracker?.removeHistory(this.journeyId);
    this.journeyId = this.newId();
  };
}

/** The product list screen's own clicks and its one visit. */
export class ProductListTracker {
  private readonly tracker = new LateTracker<VisitTracker>();
  readonly visitData = new ProductListVisitTrackerData();
  private visited = false;

  initTracker(tracker: VisitTracker): void {
    this.tracker.bind(tracker);
    // Registers the visit object while its param is still undefined; trackVisit fills that same
    // object later.
    tracker.initScreen(this.visitData);
  }

  /** Sent once per screen: a reload does not send it again. */
  trackVisit(param: ProductListVisitTrackerParam): void {
    const tracker = this.tracker.bound;
    // A call before binding returns without setting the flag, so the visit can still be sent once
    // a tracker is there.
    if (tracker === undefined || this.visited) return;
    this.visited = true;
    // Must come before the send, because the visit object's params getter returns whatever param
    // holds at that moment.
    this.visitData.param = param;
    void tracker.trackVisit(this.visitData);
  }

  /**
   * Drops the click when unbound, like the grid's send and unlike the category tracker's.
   */
  private send(source: string, params?: unknown): void {
    void this.tracker.bound?.trackClick(click(source, params));
  }

  trackClickSearchBar(param: ProductListTrackerParamSearchBarClick): void {
    this.send('search_bar', param);
  }

  trackClickBack(): void {
    this.send('back');
  }

  trackClickSearchResultsFetch(): void {
    this.send('search_results_fetch');
  }

  trackClickSortLogic(param: ProductListTrackerParamSortClick): void {
    this.send('sort_logic', param);
  }
}

/** The product list's impression history, one listing event id at a time. */
export class ProductListScreenImpressionTracker {
  private impressionTracker: Pick<ImpressionTracker, 'removeHistory'> | undefined;
  private eventId = '';

  constructor(private readonly newId: NewJourneyId = randomUuid) {}

  initImpressionTracker(tracker: Pick<ImpressionTracker, 'removeHistory'>): void {
    // Throws on a second binding, so the current event id can't be replaced without its history
    // being removed.
    if (this.impressionTracker !== undefined)
      throw new Error('The product list impression tracker is bound once');
    this.impressionTracker = tracker;
    this.eventId = this.newId();
  }

  get productListingEventId(): string {
    return this.eventId;
  }

  /**
   * Same order as in the grid: the history is removed under the old id, then a new id begins.
   * Before binding there is no history to remove, yet an id is still drawn.
   */
  resetImpressionData(): void {
    this.impressionTracker?.removeHistory(this.eventId);
    this.eventId = this.newId();
  }
}

/**
 * A screen without a selected category still reports its click: id, name and position are then
 * written as null. The deal fields are never set here, so their keys are left out.
 */
function categoryClick(category: CategoryModel | undefined, position: number | undefined) {
  return new ProductCategoryClickTrackerParam({
    categoryId: category?.categoryId,
    categoryName: category?.name,
    position,
  });
}

/**
 * The category screen's visits and clicks, and on the category-tree sheet the sheet's own
 * visit, clicks and back.
 */
export class ProductCategoryTracker {
  private readonly tracker = new LateTracker<VisitTracker>();
  readonly visitData = new ProductCategoryVisitTrackerData();
  readonly treeVisitData = new CategoryTreeTrackerData();
  private visitSent = false;
  private treeVisitSent = false;
  /**
   * Set by a selection in the tree and also by the first back click; either one silences later
   * back clicks.
   */
  private treeClicked = false;

  initTracker(tracker: VisitTracker): void {
    this.tracker.bind(tracker);
    tracker.initScreen(this.visitData);
  }

  trackVisit(
    isAllDeals: boolean,
    param: ProductCategoryVisitTrackerParam,
    trackOnlyFirstTime: boolean,
  ): void {
    // The flag is set by every sent visit, but only read when trackOnlyFirstTime is true. Calls
    // with false, true, false therefore send, skip and send.
    if (trackOnlyFirstTime && this.visitSent) return;
    const tracker = this.tracker.required('tracker');
    // The same visit object is reused for each visit, so both fields are overwritten before
    // sending; a stale deals flag would report the wrong screen name.
    this.visitData.param = param;
    this.visitData.isAllDeals = isAllDeals;
    void tracker.trackVisit(this.visitData);
    this.visitSent = true;
  }

  private send(data: EventClickData): void {
    // Throws when unbound, so initTracker or initTrackerCategoryTree has to run before any click
    // of this class.
    void this.tracker.required('tracker').trackClick(data);
  }

  trackBack(): void {
    this.send(click('back'));
  }

  trackClickCategory(category: CategoryModel, position: number): void {
    this.send(click('category', categoryClick(category, position)));
  }

  trackClickHamburgerMenu(category: CategoryModel | undefined): void {
    this.send(click('hamburger_menu', categoryClick(category, undefined)));
  }

  trackClickSearch(category: CategoryModel | undefined): void {
    this.send(click('search_bar', categoryClick(category, undefined)));
  }

  /**
   * Binding comes first because the visit sent at the end requires a tracker. The sheet's own
   * visit object is registered here, not the category screen's.
   */
  initTrackerCategoryTree(tracker: VisitTracker): void {
    this.tracker.bind(tracker);
    tracker.initScreen(this.treeVisitData);
    this.trackVisitCategoryTree();
  }

  trackVisitCategoryTree(): void {
    // Guarded by a flag separate from visitSent, so the sheet's visit and the screen's visit don't
    // suppress each other.
    if (this.treeVisitSent) return;
    this.treeVisitSent = true;
    void this.tracker.required('tracker').trackVisit(this.treeVisitData);
  }

  trackClickCategoryInTree(category: CategoryModel): void {
    // Marks the sheet as left by a selection, so the trackBackCategoryTree call that may follow on
    // closing sends nothing.
    this.treeClicked = true;
    this.send(click('category', categoryClick(category, undefined)));
  }

  trackClickSubcategoryInTree(subcategory: CategoryModel): void {
    this.treeClicked = true;
    this.send(click('subcategory', categoryClick(subcategory, undefined)));
  }

  /** Leaving the sheet by a selection sends no back click; the back click is sent once. */
  trackBackCategoryTree(): void {
    // Selecting a subcategory and then closing sends no back click; closing twice without a
    // selection sends one.
    if (this.treeClicked) return;
    this.treeClicked = true;
    // The target is the screen name of this object's own category visit data, which depends on the
    // isAllDeals value last stored there by trackVisit, or false if there was none.
    this.send({ ...click('back'), targetScreen: this.visitData.screenName });
  }
}
