import type { SearchStoreStore } from 'entity_user';

/** What the all-store picker shows; a plain value, compared field by field. */
export interface AllStorePickerState {
  readonly isLoading: boolean;
  /** Every store, in the back end's order. */
  readonly stores: readonly SearchStoreStore[] | null;
  /** The stores that match the typed text. */
  readonly filteredStores: readonly SearchStoreStore[] | null;
  /**
   * The last failed fetch's failure, which the error view words (the back end's message, the
   * no-connection text, else its generic text); never shown as it stands.
   */
  readonly error: unknown;
  /** The app's selected store, to preselect when the list arrives. */
  readonly initialStoreSourceCode: string | null;
  readonly selectedStore: SearchStoreStore | null;
}

export function initialAllStorePickerState(
  initialStoreSourceCode: string | null = null,
): AllStorePickerState {
  return {
    isLoading: false,
    stores: null,
    filteredStores: null,
    error: null,
    initialStoreSourceCode,
    selectedStore: null,
  };
}

export interface AllStorePickerChanges {
  readonly isLoading?: boolean | null;
  readonly stores?: readonly SearchStoreStore[] | null;
  readonly filteredStores?: readonly SearchStoreStore[] | null;
  /** The new failure, or null to clear it; absent keeps it. */
  readonly error?: () => unknown;
  readonly initialStoreSourceCode?: string | null;
  readonly selectedStore?: SearchStoreStore | null;
}

/** A null or absent change keeps the field; only the error is given as a function and may be cleared. */
export function copyWith(state: AllStorePickerState, changes: AllStorePickerChanges): AllStorePickerState {
  return {
    isLoading: changes.isLoading ?? state.isLoading,
    stores: changes.stores ?? state.stores,
    filteredStores: changes.filteredStores ?? state.filteredStores,
    error: changes.error === undefined ? state.error : changes.error(),
    initialStoreSourceCode: changes.initialStoreSourceCode ?? state.initialStoreSourceCode,
    selectedStore: changes.selectedStore ?? state.selectedStore,
  };
}

/**
 * The stores whose name or street holds the text exactly as typed: letter case counts and a
 * blank is part of the text; the empty text keeps every store.
 */
export function filterStores(stores: readonly SearchStoreStore[], text: string): readonly SearchStoreStore[] {
  return stores.filter((store) => store.name.includes(text) || store.street.includes(text));
}
