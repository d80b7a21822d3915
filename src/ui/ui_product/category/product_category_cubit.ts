/*
 * Holds the state of the first-generation category page as an immutable value that the cubit
 * replaces on each change. `init` comes first: it obtains the tree, filters it by the toggles'
 * payloads, then sets the opening tab and selection. Later calls move the tab, change the
 * selection or set the sort. The sort travels two ways, in the state for the page and through
 * `sortingDataController` for the grids, so both have to be updated together.
 */
import { distinctUntilChanged } from 'rxjs';
import type { GetCategoryTreeUseCase } from 'domain_product';
import type { GetUserUseCase, ListenAddressStateUseCase, SetAddressShowcaseUseCase } from 'domain_user';
import type { CategoryModel, KeyValuePair } from 'entity_product';
import type { AddressState } from 'entity_user';
import { Cubit, valueEquals, type ValueEquatable } from 'safe_state';
import type { PayloadToggles } from 'ui_common';
import {
  categoryPayloads,
  getFilteredCategories,
  getInitialCategory,
  type CategoryPayloads,
} from '../shared/category/category_filtering';
import { SortingData, SortingDataController } from '../shared/sort/sorting_data';

interface ProductCategoryFields {
  readonly categories: readonly CategoryModel[];
  readonly isLoading: boolean;
  readonly selectedCategoryId: number | undefined;
  readonly selectedSubcategoryId: number | undefined;
  readonly currentCategoryId: number | undefined;
  readonly sortingData: SortingData;
  readonly error: unknown;
  readonly addressState: AddressState | undefined;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
}

/** The first-generation category screen's state, compared over all ten fields. */
export class ProductCategoryState implements ValueEquatable {
  readonly categories!: readonly CategoryModel[];
  readonly isLoading!: boolean;
  readonly selectedCategoryId: number | undefined;
  readonly selectedSubcategoryId: number | undefined;
  readonly currentCategoryId: number | undefined;
  readonly sortingData!: SortingData;
  readonly error: unknown;
  readonly addressState: AddressState | undefined;
  readonly isFlashSaleEnabled!: boolean;
  readonly isBundleEnabled!: boolean;

  /**
   * `Object.assign` fills the fields, which is why those that cannot be undefined are declared
   * with `!`. Keys whose value is undefined are copied too, so all ten fields are own properties,
   * and `equals` relies on that.
   */
  constructor(fields: ProductCategoryFields) {
    Object.assign(this, fields);
  }

  /**
   * A copy: a given value replaces its field and an absent one keeps it, so an id cannot be
   * cleared this way; `error` is a function, so a reload can clear it.
   */
  copyWith(
    changes: Partial<Omit<ProductCategoryFields, 'error'>> & { readonly error?: () => unknown },
  ): ProductCategoryState {
    // `error` is taken out because it follows another rule: leaving it out keeps the old error,
    // while `() => undefined` clears it.
    const { error, ...plain } = changes;
    const kept: Partial<ProductCategoryFields> = {};
    for (const [key, value] of Object.entries(plain)) {
      if (value !== undefined) (kept as Record<string, unknown>)[key] = value;
    }
    // The spread copies own fields only. The `currentCategory` getter lives on the prototype, so
    // it is not carried along and is worked out afresh from the new fields.
    return new ProductCategoryState({
      ...this,
      ...kept,
      error: error === undefined ? this.error : error(),
    });
  }

  get currentCategory(): CategoryModel | undefined {
    // Searches the top-level categories only, not their subcategories. The result is undefined
    // while the list is empty.
    return this.categories.find((category) => category.categoryId === this.currentCategoryId);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ProductCategoryState)) return false;
    // The keys come from the instance, so a field added to the state is compared without a change
    // here. `valueEquals` looks at values, so its verdict does not hang on both states sharing the
    // same objects.
    return (Object.keys(this) as (keyof ProductCategoryFields)[]).every((key) =>
      valueEquals(this[key], other[key]),
    );
  }
}

export interface ProductCategoryCubitSources {
  readonly getCategoryTreeUseCase: Pick<GetCategoryTreeUseCase, 'execute'>;
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly addressStoreManager: ListenAddressStateUseCase;
  readonly setAddressShowcaseUseCase: SetAddressShowcaseUseCase;
  readonly toggleClient: Pick<PayloadToggles, 'isEnabled' | 'getPayload'>;
}

/**
 * The first-generation category screen's holder: the tree (fetched, or handed over by the
 * home), the selection, the current tab and the sort every tab's grid follows.
 */
export class ProductCategoryCubit extends Cubit<ProductCategoryState> {
  /**
   * Created and owned by this cubit, which also closes it in `close`.
   */
  readonly sortingDataController = new SortingDataController();
  readonly payloads: CategoryPayloads;

  constructor(private readonly sources: ProductCategoryCubitSources) {
    // The state starts as loading, before `init` is called. Both toggles are read once here, and
    // nothing in this class updates them later.
    super(
      new ProductCategoryState({
        categories: [],
        isLoading: true,
        selectedCategoryId: undefined,
        selectedSubcategoryId: undefined,
        currentCategoryId: undefined,
        sortingData: new SortingData(),
        error: undefined,
        addressState: sources.addressStoreManager.currentAddressState,
        isFlashSaleEnabled: sources.toggleClient.isEnabled('flash-sale'),
        isBundleEnabled: sources.toggleClient.isEnabled('product-bundling'),
      }),
    );
    this.payloads = categoryPayloads(sources.toggleClient);
    // The filter compares neighbouring addresses by value, so a repeated equal address in a new
    // object causes no further update.
    this.listen(
      sources.addressStoreManager.addressState.pipe(distinctUntilChanged<AddressState>(valueEquals)),
      (addressState) => this.updateAddressState(addressState),
    );
  }

  async init(
    categories: readonly CategoryModel[] | undefined,
    discountLabel: string,
    categoryId: number | undefined,
  ): Promise<void> {
    // Only undefined leads to a fetch. An empty list counts as handed over and is used as it is.
    if (categories === undefined) {
      await this.getCategoryTree(discountLabel);
    } else {
      this.emit(
        this.state.copyWith({
          categories: getFilteredCategories(categories, this.payloads, discountLabel),
          isLoading: false,
        }),
      );
    }
    // Has to be read after the tree is in the state. After a failed first fetch the list is still
    // empty and this is undefined, which `copyWith` ignores, so no tab is set.
    const first = this.state.categories[0]?.categoryId;
    if (categoryId === undefined) {
      // Without a requested id only the current tab is set; both selected ids stay as they were.
      this.setCurrentCategoryId(first);
      return;
    }
    const initial = getInitialCategory(this.state.categories, categoryId);
    // An id that leads to no category leaves the selection and the current tab untouched.
    // Otherwise a match of 15 with subcategory 151 selects 15 and 151, and a match of 15 alone
    // selects 15 and 15.
    if (initial === undefined) return;
    // A top-level category opens on its own id, which its grid reads as "all products".
    this.selectCategory(initial.categoryId, initial.subcategoryId ?? initial.categoryId);
  }

  /**
   * Loads the tree but chooses no tab; that part is done by `init`. The old error is cleared
   * before the request, so the success path need not touch it.
   */
  async getCategoryTree(discountLabel: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, error: () => undefined }));
    const answer = await this.sources.getCategoryTreeUseCase.execute(this.sources.getUserUseCase.call()?.id);
    if (answer.kind === 'error') {
      // Categories are not mentioned, so those from an earlier load stay in the state beside the
      // error.
      this.emit(this.state.copyWith({ isLoading: false, error: () => answer.error }));
      return;
    }
    this.emit(
      this.state.copyWith({
        categories: getFilteredCategories(answer.data ?? [], this.payloads, discountLabel),
        isLoading: false,
      }),
    );
  }

  /**
   * Moves the current tab along with the selection. Since `copyWith` skips undefined, a new
   * subcategory takes effect only if an id is passed, which is why `init` falls back on the
   * category's own.
   */
  selectCategory(categoryId: number | undefined, subcategoryId: number | undefined): void {
    this.emit(
      this.state.copyWith({
        selectedCategoryId: categoryId,
        selectedSubcategoryId: subcategoryId,
        currentCategoryId: categoryId,
      }),
    );
  }

  /**
   * Changes the tab alone, so the selected category and subcategory survive a move between tabs.
   */
  setCurrentCategoryId(id: number | undefined): void {
    this.emit(this.state.copyWith({ currentCategoryId: id }));
  }

  /** The back end's sorts: its current order becomes the selection only while there is none. */
  initSortsData(sorts: readonly KeyValuePair[], currentOrder: string | undefined): void {
    const current = this.state.sortingData;
    // If the shopper has picked "price_asc" and a later answer names another order, "price_asc"
    // stays and so does the user flag; only the list of available sorts is replaced.
    const sortingData = new SortingData({
      availableSorts: sorts,
      selectedSort: current.selectedSort ?? currentOrder,
      isSelectedByUser: current.isSelectedByUser,
    });
    this.emit(this.state.copyWith({ sortingData }));
    // Sent after the state is emitted, so a grid reacting to it finds the same sort in the cubit's
    // state.
    this.sortingDataController.add(sortingData);
  }

  setSelectedSort(sort: string): void {
    // Keeps the known sorts and sets the user flag, which `initSortsData` then carries over.
    const sortingData = new SortingData({
      availableSorts: this.state.sortingData.availableSorts,
      selectedSort: sort,
      isSelectedByUser: true,
    });
    this.emit(this.state.copyWith({ sortingData }));
    this.sortingDataController.add(sortingData);
  }

  updateAddressState(addressState: AddressState): void {
    this.emit(this.state.copyWith({ addressState }));
  }

  /**
   * Goes to the address store and leaves this cubit's own state unchanged.
   */
  setShowOutOfCoverageShowcase(): void {
    this.sources.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }

  override close(): Promise<void> {
    // Ends the sort updates to the grids before the cubit itself closes, so sorts must not be set
    // after this.
    this.sortingDataController.close();
    return super.close();
  }
}
