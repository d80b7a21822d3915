/*
 * Holds what the tabbed search result screen shows as one immutable value. `initial` builds the
 * first state from a keyword, and `copyWith` derives later ones by copying the fields, applying
 * the given changes and passing the whole set to the constructor. Two key lists steer this at run
 * time: `CLEARABLE` says which changes arrive as functions, and `FIELD_ORDER` says which fields
 * `equals` compares. The getters store nothing and work out the suggested keyword and the sort
 * label from the current fields.
 */
import {
  FilterQuery,
  type BaseProduct,
  type CategoryModel,
  type PromoBanner,
  type SearchProductSuggestions,
  type ToolbarInfo,
} from 'entity_product';
import type { AddressState } from 'entity_user';
import { valueEquals, type ValueEquatable } from 'safe_state';

/** The sort every new search asks for. */
export const DEFAULT_SORT = 'relevance';

/** The recommendations under the all-products list: loading, loaded, or failed (empty). */
export class ProductRecoSection implements ValueEquatable {
  constructor(
    readonly isLoading: boolean,
    readonly products: readonly BaseProduct[] | undefined,
  ) {}

  static readonly loading = new ProductRecoSection(true, undefined);
  /**
   * A failure carries an empty list and not undefined, so it has the same shape as `loaded([])`:
   * `hasProducts` is false for both, and no field tells a failed section from one that loaded
   * nothing.
   */
  static readonly failed = new ProductRecoSection(false, []);
  static loaded(products: readonly BaseProduct[]): ProductRecoSection {
    return new ProductRecoSection(false, products);
  }

  get hasProducts(): boolean {
    // A section without a list counts as having zero products, so `loading` gives false here just
    // as an empty list does.
    return (this.products?.length ?? 0) > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductRecoSection &&
      other.isLoading === this.isLoading &&
      valueEquals(other.products, this.products)
    );
  }
}

export interface ProductSearchResultFields {
  readonly query: FilterQuery;
  readonly toolbarInfo: ToolbarInfo | undefined;
  readonly promoBanner: PromoBanner | undefined;
  readonly categories: readonly CategoryModel[];
  readonly currentCategory: CategoryModel | undefined;
  readonly isCategoriesLoading: boolean;
  readonly typoSuggestions: SearchProductSuggestions | undefined;
  readonly synonymKeywords: readonly string[] | undefined;
  readonly correctionKeywords: readonly string[] | undefined;
  readonly suggestionKeywords: readonly string[] | undefined;
  readonly noResultKeyword: string | undefined;
  readonly initialKeyword: string;
  readonly isLoading: boolean;
  readonly isAllProductsAvailable: boolean;
  readonly productsRecommendation: ProductRecoSection | undefined;
  readonly addressState: AddressState | undefined;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
}

/**
 * Serves the types and the running code at once: `as const` keeps the literal names for
 * `Clearable`, and `copyWith` looks keys up in the same array. A field that is not listed, such as
 * `currentCategory`, keeps its old value when a change gives undefined for it.
 */
const CLEARABLE = [
  'toolbarInfo',
  'promoBanner',
  'typoSuggestions',
  'suggestionKeywords',
  'noResultKeyword',
  'productsRecommendation',
] as const;
type Clearable = (typeof CLEARABLE)[number];

/**
 * What a change gives: the clearable fields as functions (so they can be set to none), the
 * others as values, where an absent value keeps the field. `initialKeyword` is set only at
 * creation.
 */
export type ProductSearchResultChanges = {
  readonly [K in Clearable]?: () => ProductSearchResultFields[K];
} & {
  readonly [K in Exclude<keyof ProductSearchResultFields, Clearable | 'initialKeyword'>]?:
    ProductSearchResultFields[K] | undefined;
};

/**
 * The type checks that these names are fields, not that the list is complete. A new field left out
 * still compiles, but two states that differ only in that field would then compare as equal.
 */
const FIELD_ORDER: readonly (keyof ProductSearchResultFields)[] = [
  'query',
  'toolbarInfo',
  'promoBanner',
  'categories',
  'currentCategory',
  'isCategoriesLoading',
  'typoSuggestions',
  'synonymKeywords',
  'correctionKeywords',
  'suggestionKeywords',
  'noResultKeyword',
  'initialKeyword',
  'isLoading',
  'isAllProductsAvailable',
  'productsRecommendation',
  'addressState',
  'isFlashSaleEnabled',
  'isBundleEnabled',
];

/** The tabbed search result: the query, the tabs, how the keyword was understood, the extras. */
export class ProductSearchResultState implements ProductSearchResultFields, ValueEquatable {
  /**
   * The `!` marks are needed because the constructor fills the fields through `Object.assign`,
   * which the compiler does not follow as an assignment.
   */
  readonly query!: FilterQuery;
  readonly toolbarInfo!: ToolbarInfo | undefined;
  readonly promoBanner!: PromoBanner | undefined;
  readonly categories!: readonly CategoryModel[];
  readonly currentCategory!: CategoryModel | undefined;
  readonly isCategoriesLoading!: boolean;
  readonly typoSuggestions!: SearchProductSuggestions | undefined;
  readonly synonymKeywords!: readonly string[] | undefined;
  readonly correctionKeywords!: readonly string[] | undefined;
  readonly suggestionKeywords!: readonly string[] | undefined;
  readonly noResultKeyword!: string | undefined;
  readonly initialKeyword!: string;
  readonly isLoading!: boolean;
  readonly isAllProductsAvailable!: boolean;
  readonly productsRecommendation!: ProductRecoSection | undefined;
  readonly addressState!: AddressState | undefined;
  readonly isFlashSaleEnabled!: boolean;
  readonly isBundleEnabled!: boolean;

  constructor(fields: ProductSearchResultFields) {
    // The copy is shallow: lists and objects are shared with the caller and with earlier states,
    // so they must be replaced and not changed in place.
    Object.assign(this, fields);
  }

  /** The first state of a screen opened with the keyword. */
  static initial(options: {
    readonly keyword: string;
    readonly addressState: AddressState | undefined;
    readonly isFlashSaleEnabled: boolean;
    readonly isBundleEnabled: boolean;
  }): ProductSearchResultState {
    // The keyword goes to two places. `query` can be replaced later through `copyWith`, while
    // `initialKeyword` keeps the word the screen was opened with.
    return new ProductSearchResultState({
      query: new FilterQuery({ keyword: options.keyword, sortBy: DEFAULT_SORT }),
      toolbarInfo: undefined,
      promoBanner: undefined,
      categories: [],
      currentCategory: undefined,
      isCategoriesLoading: false,
      typoSuggestions: undefined,
      synonymKeywords: undefined,
      correctionKeywords: undefined,
      suggestionKeywords: undefined,
      noResultKeyword: undefined,
      initialKeyword: options.keyword,
      isLoading: false,
      isAllProductsAvailable: false,
      productsRecommendation: undefined,
      addressState: options.addressState,
      isFlashSaleEnabled: options.isFlashSaleEnabled,
      isBundleEnabled: options.isBundleEnabled,
    });
  }

  copyWith(changes: ProductSearchResultChanges): ProductSearchResultState {
    // The spread takes the instance's own fields only. The getters live on the prototype, so
    // `suggestedKeyword` and `sortName` are not frozen into the copy.
    const next: Record<string, unknown> = { ...(this as ProductSearchResultFields) };
    for (const [key, value] of Object.entries(changes)) {
      // Clearable keys are tested first because their function may return undefined and that
      // result must be stored: `{ promoBanner: () => undefined }` removes the banner, while `{
      // query: undefined }` falls to the other branch and changes nothing.
      if ((CLEARABLE as readonly string[]).includes(key)) {
        if (typeof value === 'function') next[key] = (value as () => unknown)();
      } else if (value !== undefined && key !== 'initialKeyword') {
        next[key] = value;
      }
    }
    return new ProductSearchResultState(next as unknown as ProductSearchResultFields);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ProductSearchResultState)) return false;
    return FIELD_ORDER.every((key) => valueEquals(this[key], other[key]));
  }

  /**
   * The keyword searched instead of the typed one: the back end's first suggestion, else the
   * typo answer's keyword when it is a typo suggestion.
   */
  get suggestedKeyword(): string | undefined {
    // Only undefined passes on to the typo answer; an empty string as first suggestion would still
    // be returned.
    const first = this.suggestionKeywords?.[0];
    if (first !== undefined) return first;
    const typo = this.typoSuggestions;
    return typo?.searchType === 'typo_suggest' ? (typo.suggestKeyword ?? undefined) : undefined;
  }

  /** The label of the sort in use, from the last toolbar's orders. */
  get sortName(): string | undefined {
    const sortBy = this.query.sortBy;
    // Gives undefined while there is no toolbar, and also when none of its orders has the query's
    // `sortBy` as its field.
    return this.toolbarInfo?.availableOrders?.find((order) => order.field === sortBy)?.label ?? undefined;
  }
}
