/*
 * Holds what the grouped search result page shows, as a read-only snapshot on top of the product
 * grid's state. The constructor fills the fields once; later states come from copyWith, which lays
 * changes over the previous one. The getters and getGroupQuery derive values from the stored
 * fields, such as the query behind a tab, and store nothing. Tracker records are kept here too,
 * under the query they belong to, so a later record of the same query can find the earlier one.
 */
import type {
  CartTieringPayload,
  CategoryModel,
  DealsTabSearchResultPayload,
  KeyValuePair,
  PromoBanner,
  SearchResultUnleashPayload,
  SuggestedCategory,
} from 'entity_product';
import type { ViewRecoSectionProperties, ViewSearchResultLoadedProperties } from 'verdio_analytics';
import { newUserOf } from '../shared/cubit/new_user';
import type { SearchResultProductsRecoPayload } from '../shared/search/search_result_payloads';
import type { SelectedKeywordData } from '../shared/search/search_types';
import {
  SimpleProductGridState,
  type SimpleProductGridChanges,
  type SimpleProductGridFields,
} from '../shared/grid/simple_product_grid_state';
import { byValueKey, ValueKeyedMap } from '../shared/grid/value_keyed_map';
import {
  AllProductsCategory,
  AllProductsGroupQuery,
  DealsCategory,
  DealsGroupQuery,
  SearchGroupQuery,
  tabIdOf,
  type RecommendationGroupQuery,
} from './search_group_query';

export type SearchTrackerPropertiesMap = ValueKeyedMap<SearchGroupQuery, ViewSearchResultLoadedProperties>;

/**
 * getGroupQuery builds a new query object on each call, so an ordinary Map, which compares objects
 * by identity, would not find a record again; byValueKey supplies the key instead.
 */
export const emptySearchTrackerProperties = (): SearchTrackerPropertiesMap =>
  ValueKeyedMap.empty<SearchGroupQuery, ViewSearchResultLoadedProperties>(byValueKey);

export interface SearchResultOwnFields {
  readonly currentGroupQuery: SearchGroupQuery;
  /**
   * Position in categories. Nothing in this class keeps it in range, so its readers have to cope
   * with an index that has no tab.
   */
  readonly selectedCategoryIndex: number;
  readonly categories: readonly CategoryModel[];
  readonly availableSort: readonly KeyValuePair[];
  readonly isAllProductsAvailable: boolean;
  readonly selectedKeywordSuggestion: SelectedKeywordData | undefined;
  readonly selectedKeywordRecommendation: SelectedKeywordData | undefined;
  readonly suggestedCategories: readonly SuggestedCategory[];
  readonly selectedSuggestedCategoryId: number | undefined;
  readonly popularKeywords: readonly string[];
  readonly synonymKeywords: readonly string[] | undefined;
  readonly correctionKeywords: readonly string[] | undefined;
  readonly suggestionKeywords: readonly string[] | undefined;
  readonly noResultKeyword: string | undefined;
  readonly recommendationGroupQuery: RecommendationGroupQuery | undefined;
  readonly productsRecoPayload: SearchResultProductsRecoPayload | undefined;
  readonly cartTieringPayload: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser: CartTieringPayload | undefined;
  readonly isCartTieringNewUserEnabled: boolean;
  readonly dealsTabPayload: DealsTabSearchResultPayload | undefined;
  readonly searchResultPayload: SearchResultUnleashPayload | undefined;
  readonly promoBanner: PromoBanner | undefined;
  readonly isNewPwpEnabled: boolean;
  readonly blacklistedKeywords: readonly string[];
  /**
   * An earlier record hands its journey id on to the next one of the same query, so dropping an
   * entry starts a new journey for that query.
   */
  readonly trackerProperties: SearchTrackerPropertiesMap;
  readonly currentTrackerProperties: ViewSearchResultLoadedProperties | undefined;
  readonly viewRecoSectionProperties: ViewRecoSectionProperties | undefined;
}

/** What the holder changes: a key given replaces the field, a key given as undefined clears it. */
export type SearchResultChanges = SimpleProductGridChanges & Partial<SearchResultOwnFields>;

/**
 * The grouped search result's state: the grouped grid's groups (one per tab, sort and the
 * recommendations) and what the result page shows around them.
 */
export class SearchResultState extends SimpleProductGridState {
  /**
   * These declarations repeat SearchResultOwnFields by hand, and the compiler does not tie the two
   * together: a field added to the interface alone is set at run time but cannot be read through
   * the class type.
   */
  readonly currentGroupQuery!: SearchGroupQuery;
  readonly selectedCategoryIndex!: number;
  readonly categories!: readonly CategoryModel[];
  readonly availableSort!: readonly KeyValuePair[];
  readonly isAllProductsAvailable!: boolean;
  readonly selectedKeywordSuggestion!: SelectedKeywordData | undefined;
  readonly selectedKeywordRecommendation!: SelectedKeywordData | undefined;
  readonly suggestedCategories!: readonly SuggestedCategory[];
  readonly selectedSuggestedCategoryId!: number | undefined;
  readonly popularKeywords!: readonly string[];
  readonly synonymKeywords!: readonly string[] | undefined;
  readonly correctionKeywords!: readonly string[] | undefined;
  readonly suggestionKeywords!: readonly string[] | undefined;
  readonly noResultKeyword!: string | undefined;
  readonly recommendationGroupQuery!: RecommendationGroupQuery | undefined;
  readonly productsRecoPayload!: SearchResultProductsRecoPayload | undefined;
  readonly cartTieringPayload!: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser!: CartTieringPayload | undefined;
  readonly isCartTieringNewUserEnabled!: boolean;
  readonly dealsTabPayload!: DealsTabSearchResultPayload | undefined;
  readonly searchResultPayload!: SearchResultUnleashPayload | undefined;
  readonly promoBanner!: PromoBanner | undefined;
  readonly isNewPwpEnabled!: boolean;
  readonly blacklistedKeywords!: readonly string[];
  readonly trackerProperties!: SearchTrackerPropertiesMap;
  readonly currentTrackerProperties!: ViewSearchResultLoadedProperties | undefined;
  readonly viewRecoSectionProperties!: ViewRecoSectionProperties | undefined;

  constructor(base: SimpleProductGridFields, own: SearchResultOwnFields) {
    super(base);
    // Has to follow super(): the class's own field definitions run when super() returns and could
    // reset anything set earlier.
    Object.assign(this, own);
  }

  override copyWith(changes: SearchResultChanges): this {
    // The copy is made without running the constructor but keeps the prototype, and with it the
    // getters. Object.assign then copies the fields of this and lays the changes over them,
    // undefined values included: copyWith({ noResultKeyword: undefined }) clears that field and
    // leaves the others. The copy is shallow, so lists and maps are shared with the old state and
    // must be replaced, not mutated.
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, changes);
  }

  /** The query of the tab at the index, under the current keyword and sort. */
  getGroupQuery(index: number): SearchGroupQuery {
    const current = this.currentGroupQuery;
    const fields = {
      searchKeyword: current.searchKeyword,
      sortBy: current.sortBy,
      sortName: current.sortName,
    };
    // With the tabs all products, deals and category 152, index 2 gives a query for 152. An index
    // without a tab, as when categories is empty, falls back to all products. The two special tabs
    // are tested first because the last line treats whatever is left as an ordinary category.
    const category = this.categories[index];
    if (category instanceof AllProductsCategory || category === undefined)
      return new AllProductsGroupQuery({ ...fields, shouldInitSuggestions: true });
    if (category instanceof DealsCategory) return new DealsGroupQuery(fields);
    return new SearchGroupQuery({ ...fields, categoryId: tabIdOf(category) });
  }

  get isTabAvailable(): boolean {
    // A single tab leaves nothing to switch to, so it counts as no tabs; the loaded record then
    // leaves its category lists empty.
    return this.categories.length >= 2;
  }

  get selectedCategory(): CategoryModel | undefined {
    return this.categories[this.selectedCategoryIndex];
  }

  /** The tiers the footer shows: a new customer's are the new-user ones. */
  get footerCartTieringPayload(): CartTieringPayload | undefined {
    // A session not read yet is passed on as null and gets the regular tiers. A new customer
    // without a new-user payload gets undefined, not the regular tiers.
    return newUserOf(this.authState ?? null) === true
      ? this.cartTieringPayloadNewUser
      : this.cartTieringPayload;
  }
}
