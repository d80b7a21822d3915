/*
 * Describes what the category page shows as one read-only value: the grid fields inherited from
 * the base class plus the page's own. initialOwnFields supplies the own part of a first state, and
 * copyWith derives a next state from the current one by sorting the given changes into base,
 * clearable and plain own fields. The two getters store nothing; they choose among the stored
 * fields when read, so a copy needs no recalculation. The name sets that copyWith consults have to
 * stay in step with the types that describe its argument.
 */
import type { CartTieringPayload, CategoryModel } from 'entity_product';
import type { ViewCategoryPageLoadedProperties } from 'verdio_analytics';
import type { CategoryGroupQuery } from '../shared/category/category_group_query';
import type { CategoryPayloads } from '../shared/category/category_filtering';
import { newUserOf } from '../shared/cubit/new_user';
import {
  SimpleProductGridState,
  type SimpleProductGridChanges,
  type SimpleProductGridFields,
} from '../shared/grid/simple_product_grid_state';
import { byValueKey, ValueKeyedMap } from '../shared/grid/value_keyed_map';
import { SortingData } from '../shared/sort/sorting_data';

export type TrackerPropertiesMap = ValueKeyedMap<CategoryGroupQuery, ViewCategoryPageLoadedProperties>;
/**
 * A recorded query may hold undefined as its category, so an undefined value does not by itself
 * mean that the query is absent.
 */
export type TabClickedMap = ValueKeyedMap<CategoryGroupQuery, CategoryModel | undefined>;

export const emptyTrackerProperties = (): TrackerPropertiesMap =>
  ValueKeyedMap.empty<CategoryGroupQuery, ViewCategoryPageLoadedProperties>(byValueKey);
export const emptyTabClicked = (): TabClickedMap =>
  ValueKeyedMap.empty<CategoryGroupQuery, CategoryModel | undefined>(byValueKey);

export interface ProductCategoryRefactoredOwnFields {
  readonly cartTieringPayload: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser: CartTieringPayload | undefined;
  readonly categories: readonly CategoryModel[];
  readonly initialCategoryIndex: number | undefined;
  /** The group each tab shows now, by the tab's category id, in insertion order. */
  readonly categoryGroupQueryMap: ReadonlyMap<number, CategoryGroupQuery>;
  readonly trackerProperties: TrackerPropertiesMap;
  readonly currentTrackerProperties: ViewCategoryPageLoadedProperties | undefined;
  readonly isNewUserProgressBarActive: boolean;
  readonly newUserProgressBarMessage: string | undefined;
  readonly isVoucherEligibleAvailable: boolean;
  readonly isPwpSectionEnabled: boolean;
  readonly isCartTieringNewUserEnabled: boolean;
  readonly categoryTabClickedMap: TabClickedMap;
  readonly currentParentCategoryId: number | undefined;
  readonly sortingData: SortingData;
  readonly getCategoriesError: unknown;
  readonly shouldShowAdultConfirmationSheet: boolean;
  readonly payloads: CategoryPayloads;
}

/** The own fields that a copy clears with a function answering none. */
type Clearable =
  | 'newUserProgressBarMessage'
  | 'cartTieringPayload'
  | 'cartTieringPayloadNewUser'
  | 'currentTrackerProperties'
  | 'getCategoriesError';

/**
 * A clearable field is given as a function and a plain one as a value: for getCategoriesError, ()
 * => undefined clears the error while a bare undefined keeps it. payloads and isPwpSectionEnabled
 * are not accepted, which leaves them as the constructor set them.
 */
export type ProductCategoryRefactoredChanges = SimpleProductGridChanges &
  Partial<Omit<ProductCategoryRefactoredOwnFields, Clearable | 'payloads' | 'isPwpSectionEnabled'>> & {
    readonly [K in Clearable]?: () => ProductCategoryRefactoredOwnFields[K];
  };

/**
 * Typing the set by Clearable catches a misspelt name but not a forgotten one; a forgotten name
 * would make copyWith store the function itself as the field's value.
 */
const CLEARABLE: ReadonlySet<string> = new Set<Clearable>([
  'newUserProgressBarMessage',
  'cartTieringPayload',
  'cartTieringPayloadNewUser',
  'currentTrackerProperties',
  'getCategoriesError',
]);
/**
 * Names of inherited fields, which copyWith passes on as given, even when undefined. A base field
 * missing from this set would count as an own one, and a change to undefined would be dropped.
 */
const BASE_FIELDS: ReadonlySet<string> = new Set([
  'floatingCartHeight',
  'simpleProductsResults',
  'addressState',
  'authState',
  'cartState',
  'isFlashSaleEnabled',
  'isOutOfCoverageHandlingEnabled',
  'isScreenLoading',
]);

/**
 * The refactored category page's state: the grouped grid's fields and the page's own. Its own
 * plain fields keep their value when a copy leaves them out or gives none; the tier payloads,
 * the progress-bar message, the latest tracker properties and the tree error are given as
 * functions, so they can be cleared (a shopper who stops being new loses the bar's message).
 */
export class ProductCategoryRefactoredState extends SimpleProductGridState {
  readonly cartTieringPayload!: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser!: CartTieringPayload | undefined;
  readonly categories!: readonly CategoryModel[];
  readonly initialCategoryIndex!: number | undefined;
  readonly categoryGroupQueryMap!: ReadonlyMap<number, CategoryGroupQuery>;
  readonly trackerProperties!: TrackerPropertiesMap;
  readonly currentTrackerProperties!: ViewCategoryPageLoadedProperties | undefined;
  readonly isNewUserProgressBarActive!: boolean;
  readonly newUserProgressBarMessage!: string | undefined;
  readonly isVoucherEligibleAvailable!: boolean;
  readonly isPwpSectionEnabled!: boolean;
  readonly isCartTieringNewUserEnabled!: boolean;
  readonly categoryTabClickedMap!: TabClickedMap;
  readonly currentParentCategoryId!: number | undefined;
  readonly sortingData!: SortingData;
  readonly getCategoriesError!: unknown;
  readonly shouldShowAdultConfirmationSheet!: boolean;
  readonly payloads!: CategoryPayloads;

  constructor(base: SimpleProductGridFields, own: ProductCategoryRefactoredOwnFields) {
    super(base);
    // Runs after super because, where class fields have define semantics, the declarations above
    // reset their properties to undefined once super returns; values set earlier would be lost.
    Object.assign(this, own);
  }

  override copyWith(changes: ProductCategoryRefactoredChanges): this {
    const applied: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(changes)) {
      if (BASE_FIELDS.has(key)) applied[key] = value;
      else if (CLEARABLE.has(key)) {
        if (value !== undefined) applied[key] = (value as () => unknown)();
      } else if (value !== undefined) applied[key] = value;
    }
    // Building on the prototype skips the constructor but keeps the class and its getters. As
    // applied comes last, a change wins over the current value. Maps and arrays that are not among
    // the changes are shared with the old state, so they must not be mutated in place.
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, applied);
  }

  /**
   * Undefined both before a tab is current and when the current tab has no entry in the map.
   */
  get currentGroupQuery(): CategoryGroupQuery | undefined {
    const id = this.currentParentCategoryId;
    return id === undefined ? undefined : this.categoryGroupQueryMap.get(id);
  }

  /** The tiers the footer shows: a guest's and a new customer's are the new-user ones. */
  get footerCartTieringPayload(): CartTieringPayload | undefined {
    // Only an exact true picks the new-user tiers; any other answer from newUserOf falls to the
    // ordinary ones.
    return newUserOf(this.authState ?? null) === true
      ? this.cartTieringPayloadNewUser
      : this.cartTieringPayload;
  }
}

export const initialOwnFields = (
  payloads: CategoryPayloads,
  flags: { readonly isPwpSectionEnabled: boolean; readonly isCartTieringNewUserEnabled: boolean },
): ProductCategoryRefactoredOwnFields => ({
  cartTieringPayload: undefined,
  cartTieringPayloadNewUser: undefined,
  categories: [],
  initialCategoryIndex: undefined,
  categoryGroupQueryMap: new Map(),
  trackerProperties: emptyTrackerProperties(),
  currentTrackerProperties: undefined,
  isNewUserProgressBarActive: false,
  newUserProgressBarMessage: undefined,
  isVoucherEligibleAvailable: false,
  isPwpSectionEnabled: flags.isPwpSectionEnabled,
  isCartTieringNewUserEnabled: flags.isCartTieringNewUserEnabled,
  categoryTabClickedMap: emptyTabClicked(),
  currentParentCategoryId: undefined,
  sortingData: new SortingData(),
  getCategoriesError: undefined,
  shouldShowAdultConfirmationSheet: false,
  payloads,
});
