/*
 * Holds the picker's state: the full list, the part of it that matches the text, and the picked
 * store. getAllStores must succeed before filterStore has any effect, since the filter starts each
 * time from the full list. A pick is kept apart from the filter, and submitStore hands the store
 * it is given to the selection use case without changing the state.
 */
import { Envelope } from 'entity_base';
import type { SearchStoreStore } from 'entity_user';
import type { GetAllStoreUseCase, ListenAddressStateUseCase, SelectNewStoreUseCase } from 'domain_user';
import { Cubit } from 'safe_state';
import {
  copyWith,
  filterStores,
  initialAllStorePickerState,
  type AllStorePickerState,
} from './all_store_picker_state';

export interface AllStorePickerCubitDeps {
  readonly getAllStore: Pick<GetAllStoreUseCase, 'execute'>;
  readonly selectNewStore: SelectNewStoreUseCase;
  readonly addressState: Pick<ListenAddressStateUseCase, 'currentAddressState'>;
}

/** Every store the back end offers, narrowed by the typed text; the pick is made on the device. */
export class AllStorePickerCubit extends Cubit<AllStorePickerState> {
  constructor(private readonly deps: AllStorePickerCubitDeps) {
    const code = deps.addressState.currentAddressState.selectedStore?.selectedStore;
    // An absent or empty code becomes null, which makes getAllStores skip the preselection.
    super(initialAllStorePickerState(code === undefined || code === '' ? null : code));
  }

  async getAllStores(): Promise<void> {
    // Drops the last error at once, so a retry does not carry it through the loading state.
    this.emit(copyWith(this.state, { isLoading: true, error: () => null }));
    const result = await this.deps.getAllStore.execute();
    if (result instanceof Envelope.Success) {
      const stores = result.data?.stores ?? [];
      const code = this.state.initialStoreSourceCode;
      const preselect = code === null ? undefined : stores.find((store) => store.sourceCode === code);
      // A null selectedStore means no change to copyWith, so a code missing from the list leaves
      // the current pick in place.
      this.emit(
        copyWith(this.state, {
          isLoading: false,
          stores,
          filteredStores: stores,
          selectedStore: preselect ?? null,
        }),
      );
    } else {
      const failure = result.error;
      this.emit(copyWith(this.state, { isLoading: false, error: () => failure }));
    }
  }

  filterStore(text: string): void {
    const stores = this.state.stores;
    if (stores === null) return;
    this.emit({ ...this.state, filteredStores: filterStores(stores, text) });
  }

  selectStore(store: SearchStoreStore): void {
    this.emit(copyWith(this.state, { selectedStore: store }));
  }

  /** Makes the store the app's selected one on the device only: no back-end check of coverage. */
  async submitStore(store: SearchStoreStore): Promise<void> {
    await this.deps.selectNewStore.selectNewStore(store);
  }
}
