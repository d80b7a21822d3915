/*
 * Builds the payloads of click and visit events for the product and category screens. Each param
 * class declares its JSON keys through defineRecord, and two of them have a factory that turns a
 * product plus the circumstances of the click into a filled record. The classes on EventVisitData
 * pair a screen name with, for the category and product list visits, a param record stored later
 * on the same object. Their getters read the current fields, so a sender has to set them before it
 * sends the visit.
 */
import { defineRecord, field, kind } from 'entity_base';
import type { BaseProduct } from 'entity_product';
import { EventVisitData } from 'tracker';

// The "params" of the catalogue's internal-tracker events, written in the key order the
// analytics back end reads; keys marked `ifPresent` are left out when absent, every other
// absent value is written as null.

const PRODUCT_CARD_VER = 4;
/**
 * `as const` keeps the literal type 'ifPresent'; without it the property would widen to string.
 */
const ifPresent = { write: 'ifPresent' } as const;

/** A decimal integer text as a number; none for anything else (" 12", "12a", ""). */
export function parseIntegerText(text: string | undefined): number | undefined {
  // The pattern is anchored at both ends and allows one leading sign, so "+12" gives 12 and "007"
  // gives 7, while "1.5" and "1e3" give undefined. Number() alone would accept " 12" and turn ""
  // into 0.
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  // Digits beyond the safe range are refused rather than rounded: "9007199254740993" would become
  // 9007199254740992, so the result is undefined.
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The product's recommendation sources, each once, in first-seen order ("" for an absent one). */
export function distinctRecoSources(product: BaseProduct): string[] {
  // A Set keeps insertion order, so sources persona, absent, persona give ['persona', '']. An
  // absent source and an explicit empty one fall together into one entry, and a product without
  // recommendation details gives an empty list.
  return [...new Set((product.recommendationDetails ?? []).map((detail) => detail.recoSource ?? ''))];
}

/**
 * Everything about the click that the product itself doesn't hold. The optional values may be
 * passed as undefined explicitly, so callers can forward their own optional fields unchanged.
 */
export interface ProductClickInput {
  readonly product: BaseProduct;
  /** The card's position, from 1. */
  readonly position: number;
  readonly quantity: number;
  readonly sectionName?: string | undefined;
  readonly pageVersion?: number | undefined;
  readonly promoShown?: string | undefined;
  readonly dealsId?: number | undefined;
  readonly dealsName?: string | undefined;
}

/** A card's add-to-cart, detail or favourite click. */
export class ProductGridTrackerParamProductClick extends defineRecord({
  sectionName: field.text('section_name'),
  skuId: field.text('sku_id'),
  price: field.num('price'),
  discountPercentage: field.num('discount_percentage'),
  priceAfterDiscount: field.num('price_after_discount'),
  soldCount: field.int('sold_count'),
  position: field.int('position'),
  quantity: field.int('quantity'),
  pageVer: field.int('page_ver'),
  productCardVer: field.int('product_card_ver'),
  skuName: field.text('sku_name'),
  promotionLabel: field.text('promotion_label'),
  promoShown: field.text('promo_shown'),
  categoryId: field.int('category_id'),
  subCategoryId: field.int('sub_category_id'),
  recoType: field.list('reco_type', kind.text),
  dealsId: field.int('deals_id', ifPresent),
  dealsName: field.text('deals_name', ifPresent),
}) {
  /**
   * Missing product values become '' or 0, whereas an absent section name or page version stays
   * undefined and is written as null. The category ids arrive as text and go through
   * parseIntegerText: 'sayur' ends up as null, '121' as 121. The position is taken as given, so
   * the caller must already have turned a list index into a position from 1.
   */
  static usingProduct(input: ProductClickInput): ProductGridTrackerParamProductClick {
    const { product } = input;
    return new ProductGridTrackerParamProductClick({
      sectionName: input.sectionName,
      skuId: product.sku ?? '',
      price: product.originalPrice ?? 0,
      discountPercentage: product.discountPercent ?? 0,
      priceAfterDiscount: product.finalPrice ?? 0,
      soldCount: product.soldQty ?? 0,
      position: input.position,
      quantity: input.quantity,
      pageVer: input.pageVersion,
      productCardVer: PRODUCT_CARD_VER,
      skuName: product.name ?? '',
      promotionLabel: '',
      promoShown: input.promoShown ?? '',
      categoryId: parseIntegerText(product.gtmData?.productCategoryId ?? ''),
      subCategoryId: parseIntegerText(product.gtmData?.productSubCategoryId ?? ''),
      recoType: distinctRecoSources(product),
      dealsId: input.dealsId,
      dealsName: input.dealsName,
    });
  }
}

/** A card's plus or minus. */
export class ProductGridTrackerParamQuantityClick extends defineRecord({
  skuId: field.text('sku_id'),
  skuName: field.text('sku_name'),
  promotionLabel: field.text('promotion_label'),
  quantityBefore: field.int('quantity_before'),
  quantityAfter: field.int('quantity_after'),
  productCardVer: field.int('product_card_ver'),
  pageVer: field.int('page_ver', ifPresent),
  promoShown: field.text('promo_shown'),
  sectionName: field.text('section_name'),
  recoType: field.text('reco_type'),
  dealsId: field.int('deals_id', ifPresent),
  dealsName: field.text('deals_name', ifPresent),
}) {
  /**
   * Builds the record for both directions: a plus from 2 gives before 2 and after 3, a minus gives
   * after 1. Unlike the product click, this form writes the recommendation type as text, not a
   * list, and it is filled with '' here, as are the section name and promotion label.
   */
  static of(input: {
    readonly product: BaseProduct;
    /**
     * May be undefined, but its key isn't marked `ifPresent`, so an unknown earlier quantity is
     * still written, as null.
     */
    readonly quantityBefore: number | undefined;
    readonly quantityAfter: number;
    readonly promoShown?: string | undefined;
    readonly pageVersion?: number | undefined;
    readonly dealsId?: number | undefined;
    readonly dealsName?: string | undefined;
  }): ProductGridTrackerParamQuantityClick {
    return new ProductGridTrackerParamQuantityClick({
      skuId: input.product.sku ?? '',
      skuName: input.product.name ?? '',
      promotionLabel: '',
      quantityBefore: input.quantityBefore,
      quantityAfter: input.quantityAfter,
      productCardVer: PRODUCT_CARD_VER,
      pageVer: input.pageVersion,
      promoShown: input.promoShown ?? '',
      sectionName: '',
      recoType: '',
      dealsId: input.dealsId,
      dealsName: input.dealsName,
    });
  }
}

/** A category or subcategory click, from the screens, the tree sheet and the grids' chips. */
export class ProductCategoryClickTrackerParam extends defineRecord({
  categoryId: field.int('category_id'),
  categoryName: field.text('category_name'),
  position: field.int('position'),
  dealsId: field.int('deals_id', ifPresent),
  dealsName: field.text('deals_name', ifPresent),
}) {}

/** The visit of a category screen. */
export class ProductCategoryVisitTrackerParam extends defineRecord({
  categoryId: field.int('category_id'),
  categoryName: field.text('category_name'),
  categoryPosition: field.int('category_position'),
  /** −1 for all products and for a deals chip. */
  subcategoryId: field.int('subcategory_id'),
  subcategoryName: field.text('subcategory_name'),
  subcategoryPosition: field.int('subcategory_position'),
  productGridJourneyId: field.text('product_grid_journey_id', ifPresent),
  isContainAdultPopup: field.bool('is_contain_adult_popup'),
}) {}

/** The visit of the product list. */
export class ProductListVisitTrackerParam extends defineRecord({
  subcategoryId: field.int('subcategory_id'),
  subcategoryName: field.text('subcategory_name'),
  resultSize: field.int('result_size'),
  sortLogic: field.text('sort_logic'),
  isContainReco: field.bool('is_contain_reco'),
  recoSize: field.int('reco_size'),
  recoType: field.text('reco_type'),
}) {}

/** The product list's search-bar click. */
export class ProductListTrackerParamSearchBarClick extends defineRecord({
  sectionName: field.text('section_name'),
}) {}

/** The product list's sort click: the same form as the search-bar click. */
export class ProductListTrackerParamSortClick extends defineRecord({
  sectionName: field.text('section_name'),
}) {}

/** The category screens' visit; its deals flag is set by the screen with each visit. */
export class ProductCategoryVisitTrackerData extends EventVisitData {
  /**
   * Read each time screenName is read, so it must be set before the visit is sent; until then the
   * object names the ordinary category page.
   */
  isAllDeals = false;
  param: ProductCategoryVisitTrackerParam | undefined = undefined;

  /**
   * Also used as the target screen of the category tree's back click, so a change to these names
   * reaches that click as well.
   */
  get screenName(): string {
    return this.isAllDeals ? 'verdio_deals_category_page' : 'verdio_category_page_ver2';
  }

  /**
   * A getter rather than a copied value: the object can be handed to initScreen while param is
   * still undefined and show the record once it is assigned.
   */
  override get params(): unknown {
    return this.param;
  }
}

/**
 * Sets only the screen name; params stays whatever EventVisitData provides, as in the other visit
 * classes without a param field.
 */
export class CategoryTreeTrackerData extends EventVisitData {
  get screenName(): string {
    return 'verdio_category_hamburger_bottomsheet';
  }
}

/**
 * One instance serves the whole life of a list screen: it is registered empty and given its param
 * just before the visit goes out.
 */
export class ProductListVisitTrackerData extends EventVisitData {
  param: ProductListVisitTrackerParam | undefined = undefined;

  get screenName(): string {
    return 'verdio_product-subcategory_page';
  }

  override get params(): unknown {
    return this.param;
  }
}

export class ProductSearchVisitTrackerData extends EventVisitData {
  get screenName(): string {
    return 'verdio_search-product_page';
  }
}

export class ProductSearchResultVisitTrackerData extends EventVisitData {
  get screenName(): string {
    return 'verdio_search-results_page';
  }
}

export class ProductSortBottomSheetVisitTrackerData extends EventVisitData {
  get screenName(): string {
    return 'verdio_sort_logic_bottomsheet';
  }
}
