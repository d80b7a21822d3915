import {
  CategoryModel,
  type BaseProduct,
  type FilterQuery,
  type SearchResult,
  type ToolbarInfo,
} from 'entity_product';
import type { ProductLocale } from 'localization';
import { valueEquals, type ValueEquatable } from 'safe_state';
import { CategoryChipHelper } from 'ui_common';
import { filterQueryKey } from './group_query';
import { ValueKeyedMap } from './value_keyed_map';

/** One cached result of a filter query: shown again when the shopper switches back to it. */
export class BaseProductGridCacheState implements ValueEquatable {
  constructor(
    readonly products: readonly BaseProduct[],
    readonly offset: number,
    readonly hasLoadMore: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BaseProductGridCacheState &&
      valueEquals(other.products, this.products) &&
      other.hasLoadMore === this.hasLoadMore &&
      other.offset === this.offset
    );
  }
}

export type FilterQueryCache = ValueKeyedMap<FilterQuery, BaseProductGridCacheState>;

export const emptyFilterQueryCache = (): FilterQueryCache =>
  ValueKeyedMap.empty<FilterQuery, BaseProductGridCacheState>(filterQueryKey);

/** The query and answer of the last load, for the host's trackers. */
export interface ResultForTracking {
  readonly query: FilterQuery;
  readonly result: SearchResult | undefined;
}

export interface BaseProductGridFields {
  readonly products?: readonly BaseProduct[];
  readonly query: FilterQuery;
  readonly toolbarInfo?: ToolbarInfo | undefined;
  readonly isLoading?: boolean;
  readonly isPaging?: boolean;
  readonly hasLoadMore?: boolean;
  readonly offset?: number | undefined;
  readonly category?: CategoryModel | undefined;
  readonly totalProducts?: number;
  readonly subcategories?: readonly CategoryModel[];
  readonly isInitiated?: boolean;
  readonly error?: unknown;
  readonly productOthers?: readonly BaseProduct[];
  readonly productOthersHeader?: string | undefined;
  readonly cacheFilterQueryToState?: FilterQueryCache;
  readonly categoryIdToShouldScrollToTop?: ReadonlyMap<number, boolean> | undefined;
  readonly floatingCartHeight?: number | undefined;
  readonly resultForTracking?: ResultForTracking | undefined;
  readonly page?: number;
  readonly shouldShowCheapestPromoDialog?: boolean;
  readonly isFlashSaleEnabled?: boolean;
  readonly isBundleEnabled?: boolean;
}

/**
 * What the grid's holder changes: an absent value keeps the field; `offset` and `error` are
 * functions so that they can be cleared. The category and the two flags never change.
 */
export type BaseProductGridChanges = Partial<
  Omit<BaseProductGridFields, 'category' | 'isFlashSaleEnabled' | 'isBundleEnabled' | 'offset' | 'error'>
> & {
  readonly offset?: () => number | undefined;
  readonly error?: () => unknown;
};

/** The state of a single-query paged grid: one category tab, the all-deals tab, a search tab. */
export class BaseProductGridState implements ValueEquatable {
  readonly products: readonly BaseProduct[];
  readonly query: FilterQuery;
  readonly toolbarInfo: ToolbarInfo | undefined;
  /** A first page is loading. */
  readonly isLoading: boolean;
  /** A further page is loading. */
  readonly isPaging: boolean;
  readonly hasLoadMore: boolean;
  /** The offset to send for the next page. */
  readonly offset: number | undefined;
  readonly category: CategoryModel | undefined;
  readonly totalProducts: number;
  readonly subcategories: readonly CategoryModel[];
  readonly isInitiated: boolean;
  readonly error: unknown;
  readonly productOthers: readonly BaseProduct[];
  readonly productOthersHeader: string | undefined;
  readonly cacheFilterQueryToState: FilterQueryCache;
  readonly categoryIdToShouldScrollToTop: ReadonlyMap<number, boolean> | undefined;
  readonly floatingCartHeight: number | undefined;
  readonly resultForTracking: ResultForTracking | undefined;
  /** Pages loaded since the last reset. */
  readonly page: number;
  readonly shouldShowCheapestPromoDialog: boolean;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;

  constructor(fields: BaseProductGridFields) {
    this.products = fields.products ?? [];
    this.query = fields.query;
    this.toolbarInfo = fields.toolbarInfo;
    this.isLoading = fields.isLoading ?? false;
    this.isPaging = fields.isPaging ?? false;
    this.hasLoadMore = fields.hasLoadMore ?? true;
    this.offset = fields.offset;
    this.category = fields.category;
    this.totalProducts = fields.totalProducts ?? 0;
    this.subcategories = fields.subcategories ?? [];
    this.isInitiated = fields.isInitiated ?? false;
    this.error = fields.error;
    this.productOthers = fields.productOthers ?? [];
    this.productOthersHeader = fields.productOthersHeader;
    this.cacheFilterQueryToState = fields.cacheFilterQueryToState ?? emptyFilterQueryCache();
    this.categoryIdToShouldScrollToTop = fields.categoryIdToShouldScrollToTop;
    this.floatingCartHeight = fields.floatingCartHeight;
    this.resultForTracking = fields.resultForTracking;
    this.page = fields.page ?? 0;
    this.shouldShowCheapestPromoDialog = fields.shouldShowCheapestPromoDialog ?? false;
    this.isFlashSaleEnabled = fields.isFlashSaleEnabled ?? false;
    this.isBundleEnabled = fields.isBundleEnabled ?? false;
  }

  copyWith(changes: BaseProductGridChanges): BaseProductGridState {
    const { offset, error, ...plain } = changes;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(plain)) if (value !== undefined) kept[key] = value;
    const copy = Object.create(Object.getPrototypeOf(this) as object) as BaseProductGridState;
    return Object.assign(copy, this, kept, {
      offset: offset === undefined ? this.offset : offset(),
      error: error === undefined ? this.error : error(),
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BaseProductGridState)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return Object.keys(mine).every((key) => valueEquals(mine[key], theirs[key]));
  }

  /** The main category's id, 0 without one: the all-products chip's id. */
  get mainCategoryId(): number {
    return this.category?.categoryId ?? 0;
  }

  /**
   * The scroll position's key: every category, subcategory, keyword and sort keeps its own
   * position. Absent parts are left out.
   */
  get pageStorageKey(): string {
    return [this.mainCategoryId, this.query.categoryId ?? 0, this.query.keyword, this.query.sortBy]
      .filter((part) => part !== undefined)
      .map(String)
      .join('-');
  }

  /** Whether the selected category must jump to the top when next shown; none when not marked. */
  get cacheShouldScrollToTop(): boolean | undefined {
    const id = this.query.categoryId;
    if (id === undefined) return undefined;
    return this.categoryIdToShouldScrollToTop?.get(id);
  }

  get selectedSubcategory(): CategoryModel | undefined {
    const id = this.query.selectedSubcategoryId ?? 0;
    return this.subcategories.find((subcategory) => (subcategory.categoryId ?? 0) === id);
  }

  get cachedState(): BaseProductGridCacheState | undefined {
    return this.cacheFilterQueryToState.get(this.query);
  }

  /** The synthetic first chip: level 2, "All Products", the main category's id. */
  getAllProductsSubCategory(texts: Pick<ProductLocale, 'categoryAllProductsLabel'>): CategoryModel {
    return new CategoryModel({
      level: 2,
      name: texts.categoryAllProductsLabel,
      categoryId: this.mainCategoryId,
    });
  }

  /**
   * The subcategory a chip id stands for: the all-products one for the main category's id; for
   * a deals chip listed here, a copy carrying the real category id; none for an unlisted id.
   */
  getSubCategoryById(
    texts: Pick<ProductLocale, 'categoryAllProductsLabel'>,
    id: number | undefined,
  ): CategoryModel | undefined {
    if ((id ?? 0) === this.mainCategoryId) return this.getAllProductsSubCategory(texts);
    const found = this.subcategories.find((subcategory) => subcategory.categoryId === id);
    if (id === undefined || !CategoryChipHelper.isThisDiscountCategoryId(id)) return found;
    return found?.copyWith({ categoryId: CategoryChipHelper.getRealDiscountSubcategoryId(id) });
  }
}
