/*
 * Checks the store filter, the state copy helper and the cubit without any view. The filter and
 * copy tests call the pure functions directly. The cubit tests build a cubit over mocked use cases
 * through make, call its methods and read cubit.state after the steps. All three groups work on
 * the same four sample stores.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { AddressState, SearchStoreResponse, SelectedStoreModel } from 'entity_user';
import { sampleSearchStore, sampleSearchStores } from '../testing/store_fixtures';
import { AllStorePickerCubit } from './all_store_picker_cubit';
import { copyWith, filterStores, initialAllStorePickerState } from './all_store_picker_state';

/**
 * Pass null, not undefined, to mean no app store, as undefined would bring in the default "10112".
 * Without an answer the fetch succeeds with the four sample stores.
 */
function make(selected: string | null = '10112', answer?: Envelope.Response<SearchStoreResponse>) {
  const execute = vi.fn(
    async () => answer ?? new Envelope.Success(new SearchStoreResponse({ stores: sampleSearchStores })),
  );
  const selectNewStore = vi.fn(async () => new AddressState({ isSuccess: true }));
  const cubit = new AllStorePickerCubit({
    getAllStore: { execute },
    selectNewStore: { selectNewStore },
    addressState: {
      currentAddressState: new AddressState({
        selectedStore: selected === null ? undefined : new SelectedStoreModel({ selectedStore: selected }),
      }),
    },
  });
  return { cubit, execute, selectNewStore };
}

/**
 * Gives undefined for a null list, so a missing list does not compare equal to an empty one.
 */
const names = (stores: readonly { name: string }[] | null) => stores?.map((store) => store.name);

// The table pins a plain substring match on name or street, with case and blanks kept. "ngka"
// finds Verdio Kemang through Bangka in its street, while " Verdio" finds nothing because no blank
// stands before that word.
describe('filterStores', () => {
  // Names: Daduzov Ovez, Verdio Kemang, Verdio Kelapa Gading, Verdio Rawamangun; streets hold
  // "Jl. Panjang", "Kemang Selatan No. 8, Bangka", "Boulevard Raya", "Jl. Pemuda No. 71, Rawamangun".
  it.each([
    ['the empty text', '', ['Daduzov Ovez', 'Verdio Kemang', 'Verdio Kelapa Gading', 'Verdio Rawamangun']],
    ['a word of a name', 'Kemang', ['Verdio Kemang']],
    ['a word of a street only', 'Boulevard', ['Verdio Kelapa Gading']],
    ['lower case inside a word', 'ngka', ['Verdio Kemang']],
    ['a capital where only lower case occurs', 'Ngka', []],
    ['lower case where the store has a capital', 'kemang', []],
    ['a leading blank that occurs', ' Kemang', ['Verdio Kemang']],
    ['a leading blank that does not occur', ' Verdio', []],
    [
      'a trailing blank, kept as typed',
      'Verdio ',
      ['Verdio Kemang', 'Verdio Kelapa Gading', 'Verdio Rawamangun'],
    ],
  ])('%s', (_case, text, expected) => {
    expect(names(filterStores(sampleSearchStores, text))).toEqual(expected);
  });
});

describe('AllStorePickerState copyWith', () => {
  // The state starts with a value in the nullable fields, so one that a null change overwrote
  // would break the comparison.
  it('keeps every field for null changes and clears the error only through its function', () => {
    const state = {
      ...initialAllStorePickerState('10112'),
      stores: sampleSearchStores,
      filteredStores: sampleSearchStores.slice(1),
      error: 'Gagal',
      selectedStore: sampleSearchStore('10112'),
    };
    expect(
      copyWith(state, {
        isLoading: null,
        stores: null,
        filteredStores: null,
        selectedStore: null,
        initialStoreSourceCode: null,
      }),
    ).toEqual(state);
    // Null already means keep, so setting the error to null needs a function that returns it.
    expect(copyWith(state, { error: () => null }).error).toBeNull();
  });
});

describe('AllStorePickerCubit', () => {
  it.each([
    ['the app store', '10112', '10112'],
    ['nothing for a store the list lacks', '99999', undefined],
    ['nothing without an app store', null, undefined],
  ])('fetches every store and preselects %s', async (_case, selected, expected) => {
    const { cubit } = make(selected);
    // Not awaited yet: getAllStores sets isLoading before its first await, so the flag can be seen
    // at once.
    const fetching = cubit.getAllStores();
    expect(cubit.state.isLoading).toBe(true);
    await fetching;
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.filteredStores).toEqual(sampleSearchStores);
    // "99999" is in no sample store, and null skips the lookup; both leave selectedStore null,
    // which the optional chain reads as undefined.
    expect(cubit.state.selectedStore?.sourceCode).toBe(expected);
  });

  it('records a failed fetch and clears it on the retry', async () => {
    const failure = new Exception('Daftar toko belum bisa dimuat');
    const { cubit, execute } = make('10112', new Envelope.Error(failure));
    await cubit.getAllStores();
    // The failure itself, which the error view words.
    expect(cubit.state).toMatchObject({ isLoading: false, stores: null, error: failure });
    // With no stores loaded the filter changes nothing, so filteredStores stays null rather than
    // turning into an empty list.
    cubit.filterStore('Kemang');
    expect(cubit.state.filteredStores).toBeNull();
    execute.mockResolvedValueOnce(
      new Envelope.Success(new SearchStoreResponse({ stores: sampleSearchStores })),
    );
    await cubit.getAllStores();
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.stores).toHaveLength(4);
  });

  it('keeps a picked store that the filter hides, and hands it to the device-only selection', async () => {
    const { cubit, selectNewStore, execute } = make(null);
    await cubit.getAllStores();
    cubit.selectStore(sampleSearchStore('10134'));
    cubit.filterStore('Kemang');
    expect(names(cubit.state.filteredStores)).toEqual(['Verdio Kemang']);
    // "10134" is not the one match for "Kemang", which shows that filtering touches the visible
    // list and not the pick.
    expect(cubit.state.selectedStore?.sourceCode).toBe('10134');
    cubit.filterStore('');
    expect(cubit.state.filteredStores).toHaveLength(4);
    await cubit.submitStore(cubit.state.selectedStore!);
    expect(selectNewStore).toHaveBeenCalledWith(sampleSearchStore('10134'));
    // Filtering, picking and submitting work on the list already held; the single call is the
    // first fetch.
    expect(execute).toHaveBeenCalledTimes(1);
  });
});
