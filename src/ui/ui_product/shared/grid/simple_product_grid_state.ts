import type { CartState, CheapestPromoPayload, ShowBestPriceUnleashPayload } from 'entity_product';
import { type AddressState, type AuthState, isStoreOutOfCoverage } from 'entity_user';
import { valueEquals, type ValueEquatable } from 'safe_state';
import type { ProductGridPagingDetailPayload, ProductViewModel } from 'ui_common';
import { byValueKey, ValueKeyedMap } from './value_keyed_map';
import type { GroupQuery, ProductsQuery } from './group_query';

/** The page size of a grid whose paging payload names none. */
export const DEFAULT_GRID_LIMIT = 12;

function sameFields<T extends object>(a: T, b: unknown, keys: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (b === null || typeof b !== 'object' || Object.getPrototypeOf(b) !== Object.getPrototypeOf(a))
    return false;
  return keys.every((key) => valueEquals(a[key], (b as T)[key]));
}

/** The paging cursor of one query: whether more comes, the next offset, the reported total. */
export class ProductsPagination implements ValueEquatable {
  readonly hasMore: boolean;
  readonly offset: number;
  readonly total: number | undefined;

  constructor(fields: { hasMore: boolean; offset?: number; total?: number | undefined }) {
    this.hasMore = fields.hasMore;
    this.offset = fields.offset ?? 0;
    this.total = fields.total;
  }

  copyWith(changes: { readonly offset?: () => number } = {}): ProductsPagination {
    return new ProductsPagination({
      hasMore: this.hasMore,
      offset: changes.offset === undefined ? this.offset : changes.offset(),
      total: this.total,
    });
  }

  equals(other: unknown): boolean {
    return sameFields<ProductsPagination>(this, other, ['hasMore', 'offset', 'total']);
  }
}

export interface ProductsResultFields {
  readonly pagination?: ProductsPagination | undefined;
  readonly isLoading: boolean;
  readonly products?: readonly ProductViewModel[];
  readonly error?: unknown;
}

/** What is known of one query of one group. */
export class ProductsResult implements ValueEquatable {
  readonly pagination: ProductsPagination | undefined;
  readonly isLoading: boolean;
  readonly products: readonly ProductViewModel[];
  /** The failure of the last fetch; a `NoInternetException` marks a lost connection. */
  readonly error: unknown;

  constructor(fields: ProductsResultFields) {
    this.pagination = fields.pagination;
    this.isLoading = fields.isLoading;
    this.products = fields.products ?? [];
    this.error = fields.error;
  }

  /** `isLoading` is always replaced; `pagination` and `error` by what their functions answer. */
  copyWith(changes: {
    readonly isLoading: boolean;
    readonly pagination?: () => ProductsPagination | undefined;
    readonly error?: () => unknown;
    readonly products?: readonly ProductViewModel[];
  }): ProductsResult {
    return new ProductsResult({
      isLoading: changes.isLoading,
      pagination: changes.pagination === undefined ? this.pagination : changes.pagination(),
      error: changes.error === undefined ? this.error : changes.error(),
      products: changes.products ?? this.products,
    });
  }

  equals(other: unknown): boolean {
    return sameFields<ProductsResult>(this, other, ['pagination', 'isLoading', 'products', 'error']);
  }
}

/** The answer of a call that fetched nothing: no further page, not loading. */
export const nothingToFetch = (): ProductsResult =>
  new ProductsResult({ pagination: new ProductsPagination({ hasMore: false, offset: 0 }), isLoading: false });

export const emptyProductsResults = (): ValueKeyedMap<ProductsQuery, ProductsResult> =>
  ValueKeyedMap.empty<ProductsQuery, ProductsResult>(byValueKey);

/** Everything known of one group: its queries' results and the SKUs it already shows. */
export class SimpleProductResult implements ValueEquatable {
  readonly results: ValueKeyedMap<ProductsQuery, ProductsResult>;
  /** A SKU mapped to true is shown in this group already ("" stands for a product without one). */
  readonly allSkus: ReadonlyMap<string, boolean>;
  readonly shouldShowCheapestPromoDialog: boolean;
  /** The position in the state's `productsQueries` of the query being paged. */
  readonly currentQueryIndex: number;

  constructor(
    fields: {
      results?: ValueKeyedMap<ProductsQuery, ProductsResult>;
      allSkus?: ReadonlyMap<string, boolean>;
      shouldShowCheapestPromoDialog?: boolean;
      currentQueryIndex?: number;
    } = {},
  ) {
    this.results = fields.results ?? emptyProductsResults();
    this.allSkus = fields.allSkus ?? new Map();
    this.shouldShowCheapestPromoDialog = fields.shouldShowCheapestPromoDialog ?? false;
    this.currentQueryIndex = fields.currentQueryIndex ?? 0;
  }

  static readonly empty = new SimpleProductResult();

  /** `results` is always replaced; each other field is kept unless given. */
  copyWith(changes: {
    readonly results: ValueKeyedMap<ProductsQuery, ProductsResult>;
    readonly allSkus?: ReadonlyMap<string, boolean>;
    readonly shouldShowCheapestPromoDialog?: boolean;
    readonly currentQueryIndex?: number;
  }): SimpleProductResult {
    return new SimpleProductResult({
      results: changes.results,
      allSkus: changes.allSkus ?? this.allSkus,
      shouldShowCheapestPromoDialog:
        changes.shouldShowCheapestPromoDialog ?? this.shouldShowCheapestPromoDialog,
      currentQueryIndex: changes.currentQueryIndex ?? this.currentQueryIndex,
    });
  }

  equals(other: unknown): boolean {
    return sameFields<SimpleProductResult>(this, other, [
      'results',
      'allSkus',
      'shouldShowCheapestPromoDialog',
      'currentQueryIndex',
    ]);
  }
}

export const emptyGroupResults = (): ValueKeyedMap<GroupQuery, SimpleProductResult> =>
  ValueKeyedMap.empty<GroupQuery, SimpleProductResult>(byValueKey);

/** What the view of one group draws. Compared by value, so a view redraws only when it changes. */
export interface SimpleProductGridData {
  readonly products: readonly ProductViewModel[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly error: unknown;
  readonly isNewUser: boolean;
  readonly isOutOfCoverage: boolean;
  readonly showBestPriceUnleashPayload: ShowBestPriceUnleashPayload | undefined;
  readonly cheapestPromoPayload: CheapestPromoPayload | undefined;
  readonly isCheapestPromoExperimentEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly cartState: CartState | undefined;
  readonly shouldShowBundleBottomSheet: boolean;
  readonly shouldShowPromotionLabel: boolean;
}

export interface SimpleProductGridFields {
  readonly floatingCartHeight?: number | undefined;
  readonly simpleProductsResults?: ValueKeyedMap<GroupQuery, SimpleProductResult>;
  readonly productsQueries: readonly ProductsQuery[];
  readonly addressState?: AddressState | undefined;
  readonly authState?: AuthState | undefined;
  readonly cartState?: CartState | undefined;
  readonly productGridPagingDetailPayload?: ProductGridPagingDetailPayload | undefined;
  readonly showBestPriceUnleashPayload?: ShowBestPriceUnleashPayload | undefined;
  readonly cheapestPromoPayload?: CheapestPromoPayload | undefined;
  readonly isCheapestPromoExperimentEnabled?: boolean;
  readonly isFlashSaleEnabled?: boolean;
  readonly isBundleEnabled?: boolean;
  readonly isOutOfCoverageHandlingEnabled?: boolean;
  readonly isScreenLoading?: boolean;
  readonly shouldShowBundleBottomSheet?: boolean;
  readonly shouldShowPromotionLabel?: boolean;
}

/** What the grouped grid's holder changes in its state. */
export type SimpleProductGridChanges = Partial<
  Pick<
    SimpleProductGridFields,
    | 'floatingCartHeight'
    | 'simpleProductsResults'
    | 'addressState'
    | 'authState'
    | 'cartState'
    | 'isFlashSaleEnabled'
    | 'isOutOfCoverageHandlingEnabled'
    | 'isScreenLoading'
  >
>;

/** Fields that take no part in a state's equality. */
const NOT_COMPARED: ReadonlySet<string> = new Set(['productGridPagingDetailPayload']);

// The product list of a group is built again only when the group's results change.
const productsOfGroup = new WeakMap<SimpleProductResult, readonly ProductViewModel[]>();

function groupProducts(result: SimpleProductResult): readonly ProductViewModel[] {
  let products = productsOfGroup.get(result);
  if (products === undefined) {
    const lists = result.results.values().map((entry) => entry.products);
    products = lists.length === 1 ? lists[0]! : lists.flat();
    productsOfGroup.set(result, products);
  }
  return products;
}

/**
 * The state of a grouped, seamlessly paged grid. Screens extend it with their own fields;
 * `copyWith` copies every field, a subclass's included, so the holder's changes keep them,
 * and equality compares every field but the paging payload.
 */
export class SimpleProductGridState implements ValueEquatable {
  readonly floatingCartHeight: number | undefined;
  readonly simpleProductsResults: ValueKeyedMap<GroupQuery, SimpleProductResult>;
  readonly productsQueries: readonly ProductsQuery[];
  readonly addressState: AddressState | undefined;
  readonly authState: AuthState | undefined;
  readonly cartState: CartState | undefined;
  readonly productGridPagingDetailPayload: ProductGridPagingDetailPayload | undefined;
  readonly showBestPriceUnleashPayload: ShowBestPriceUnleashPayload | undefined;
  readonly cheapestPromoPayload: CheapestPromoPayload | undefined;
  readonly isCheapestPromoExperimentEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly isOutOfCoverageHandlingEnabled: boolean;
  readonly isScreenLoading: boolean;
  readonly shouldShowBundleBottomSheet: boolean;
  readonly shouldShowPromotionLabel: boolean;

  constructor(fields: SimpleProductGridFields) {
    this.floatingCartHeight = fields.floatingCartHeight;
    this.simpleProductsResults = fields.simpleProductsResults ?? emptyGroupResults();
    this.productsQueries = fields.productsQueries;
    this.addressState = fields.addressState;
    this.authState = fields.authState;
    this.cartState = fields.cartState;
    this.productGridPagingDetailPayload = fields.productGridPagingDetailPayload;
    this.showBestPriceUnleashPayload = fields.showBestPriceUnleashPayload;
    this.cheapestPromoPayload = fields.cheapestPromoPayload;
    this.isCheapestPromoExperimentEnabled = fields.isCheapestPromoExperimentEnabled ?? false;
    this.isFlashSaleEnabled = fields.isFlashSaleEnabled ?? false;
    this.isBundleEnabled = fields.isBundleEnabled ?? false;
    this.isOutOfCoverageHandlingEnabled = fields.isOutOfCoverageHandlingEnabled ?? false;
    this.isScreenLoading = fields.isScreenLoading ?? false;
    this.shouldShowBundleBottomSheet = fields.shouldShowBundleBottomSheet ?? false;
    this.shouldShowPromotionLabel = fields.shouldShowPromotionLabel ?? true;
  }

  /** A copy with the given fields replaced (a key given as undefined clears a field). */
  copyWith(changes: SimpleProductGridChanges): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, changes);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object') return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as Record<string, unknown>;
    return Object.keys(mine).every((key) => NOT_COMPARED.has(key) || valueEquals(mine[key], theirs[key]));
  }

  get pageLimit(): number {
    return this.productGridPagingDetailPayload?.limit ?? DEFAULT_GRID_LIMIT;
  }

  /** True only when handling is on and the selected store says it does not cover the address. */
  get isOutOfCoverage(): boolean {
    return this.isOutOfCoverageHandlingEnabled && isStoreOutOfCoverage(this.addressState);
  }

  /** The query a group pages now, or none past the end of `productsQueries`. */
  getCurrentProductsQuery(group: GroupQuery): ProductsQuery | undefined {
    const index = this.simpleProductsResults.get(group)?.currentQueryIndex ?? 0;
    return this.productsQueries[index];
  }

  getCurrentResult(group: GroupQuery): {
    readonly query: ProductsQuery | undefined;
    readonly result: ProductsResult | undefined;
  } {
    const query = this.getCurrentProductsQuery(group);
    const result =
      query === undefined ? undefined : this.simpleProductsResults.get(group)?.results.get(query);
    return { query, result };
  }

  /**
   * The results map with one query of one group changed (or created); nothing is emitted. The
   * group's SKU set, position and dialog flag are replaced when given.
   */
  copyProductsResultWith(
    group: GroupQuery,
    query: ProductsQuery,
    changes: {
      readonly isLoading: boolean;
      readonly pagination?: () => ProductsPagination | undefined;
      readonly error?: () => unknown;
      readonly products?: readonly ProductViewModel[];
      readonly allSkus?: ReadonlyMap<string, boolean>;
      readonly currentQueryIndex?: number;
      readonly shouldShowCheapestPromoDialog?: boolean;
    },
  ): ValueKeyedMap<GroupQuery, SimpleProductResult> {
    const entry = this.simpleProductsResults.get(group) ?? SimpleProductResult.empty;
    const current = entry.results.get(query);
    const result =
      current === undefined
        ? new ProductsResult({
            pagination: changes.pagination?.(),
            isLoading: changes.isLoading,
            products: changes.products ?? [],
            error: changes.error?.(),
          })
        : current.copyWith(changes);
    return this.simpleProductsResults.set(
      group,
      entry.copyWith({
        results: entry.results.set(query, result),
        allSkus: changes.allSkus,
        currentQueryIndex: changes.currentQueryIndex,
        shouldShowCheapestPromoDialog: changes.shouldShowCheapestPromoDialog,
      }),
    );
  }

  /**
   * What the view of one group draws: placeholders while the screen loads; else every query's
   * products in order, with the loading, more-pages and error flags of the last query.
   */
  getProductGridData(group: GroupQuery): SimpleProductGridData {
    const shared = {
      isNewUser: this.authState?.isNewUser ?? false,
      isOutOfCoverage: this.isOutOfCoverage,
      showBestPriceUnleashPayload: this.showBestPriceUnleashPayload,
      cheapestPromoPayload: this.cheapestPromoPayload,
      isCheapestPromoExperimentEnabled: this.isCheapestPromoExperimentEnabled,
      isFlashSaleEnabled: this.isFlashSaleEnabled,
      isBundleEnabled: this.isBundleEnabled,
      cartState: this.cartState,
      shouldShowBundleBottomSheet: this.shouldShowBundleBottomSheet,
      shouldShowPromotionLabel: this.shouldShowPromotionLabel,
    };
    if (this.isScreenLoading) {
      return { products: [], isLoading: true, hasMore: false, error: undefined, ...shared };
    }
    const entry = this.simpleProductsResults.get(group);
    const results = entry?.results.values() ?? [];
    const last = results[results.length - 1];
    return {
      products: entry === undefined ? [] : groupProducts(entry),
      isLoading: last?.isLoading ?? true,
      hasMore: last?.pagination?.hasMore ?? false,
      error: last?.error,
      ...shared,
    };
  }
}
