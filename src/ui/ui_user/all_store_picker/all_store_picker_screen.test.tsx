/*
 * Renders the picker screen around a real cubit whose use cases are mocks, and drives it as a
 * shopper would: click, type, clear, confirm, retry. One test follows a pick from the loaded list
 * to the closed route; the other feeds in a series of failures and reads the words of the error
 * view. Results are seen through roles and test ids, the calls on the mocks and the pops recorded
 * by the test navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, JsonTypeError } from 'entity_base';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { AddressState, SearchStoreResponse, SelectedStoreModel } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { sampleSearchStore, sampleSearchStores } from '../testing/store_fixtures';
import { AllStorePickerCubit } from './all_store_picker_cubit';
import { AllStorePickerScreen } from './all_store_picker_screen';

/**
 * The parameter answers each fetch unless a test overrides one call. The app store is "10127", so
 * a load that succeeds preselects that tile.
 */
function show(
  first: Envelope.Response<SearchStoreResponse> = new Envelope.Success(
    new SearchStoreResponse({ stores: sampleSearchStores }),
  ),
) {
  const execute = vi.fn(async () => first);
  const selectNewStore = vi.fn(async () => new AddressState({ isSuccess: true }));
  const cubit = new AllStorePickerCubit({
    getAllStore: { execute },
    selectNewStore: { selectNewStore },
    addressState: {
      currentAddressState: new AddressState({
        selectedStore: new SelectedStoreModel({ selectedStore: '10127' }),
      }),
    },
  });
  const rendered = renderScreen(
    <CubitProvider type={AllStorePickerCubit} create={() => cubit}>
      <AllStorePickerScreen />
    </CubitProvider>,
    { route: '/all_store_picker' },
  );
  // A function, so each call filters the navigator's calls afresh and waitFor can poll it.
  const pops = () => rendered.navigator.calls.filter((call) => call.method === 'pop');
  return { execute, selectNewStore, pops };
}

const tile = (code: string) => screen.getByTestId(`all_store_picker_tile_${code}`);
/**
 * The query form gives an empty array when no row is there, where the get form would throw.
 */
const rows = () => screen.queryAllByRole('radio').map((row) => row.getAttribute('data-testid'));
/**
 * Looks for the input inside the keyed element first and falls back to the page's text box when
 * there is none inside.
 */
const type = (text: string) =>
  fireEvent.change(
    screen.getByTestId('all_store_picker_search').querySelector('input') ?? screen.getByRole('textbox'),
    {
      target: { value: text },
    },
  );

describe('the all-store picker', () => {
  it('preselects the app store, filters as typed and confirms a store the filter hid', async () => {
    const { selectNewStore, pops } = show();
    await waitFor(() => expect(tile('10127')).toHaveAttribute('aria-checked', 'true'));
    expect(rows()).toHaveLength(4);
    // Moves the pick away from the preselected "10127", so the store confirmed at the end can only
    // come from this click.
    fireEvent.click(tile('10134'));
    type('Kemang');
    expect(rows()).toEqual(['all_store_picker_tile_10112']);
    // Matching respects case: "Kemang" leaves one row, "kemang" none.
    type('kemang');
    expect(rows()).toEqual([]);
    // Clearing goes through the bar's onClear, a different path from typing, and must bring back
    // the four rows.
    fireEvent.click(screen.getByTestId('all_store_picker_search_clear'));
    expect(rows()).toHaveLength(4);
    fireEvent.click(screen.getByTestId('all_store_picker_submit'));
    await waitFor(() => expect(pops()).toHaveLength(1));
    expect(pops()[0]).toMatchObject({ result: sampleSearchStore('10134') });
    expect(selectNewStore).toHaveBeenCalledWith(sampleSearchStore('10134'));
  });

  // The error view reads the back end's message or its own words, never an exception's text.
  it.each([
    [
      'the back end message',
      new ApiException(new BaseError({ code: 503, message: 'Daftar toko belum bisa dimuat' })),
      'Daftar toko belum bisa dimuat',
    ],
    ['a text body', new Exception('Internal Server Error'), 'Silakan muat ulang halaman ini.'],
    ['an unreadable answer', new JsonTypeError('a list', '{"stores": 3}'), 'Silakan muat ulang halaman ini.'],
    [
      'a programming fault',
      new TypeError("Cannot read properties of undefined (reading 'stores')"),
      'Silakan muat ulang halaman ini.',
    ],
    ['no connection', new NoInternetException(), 'Cek lagi koneksi internet kamu dan coba lagi ya.'],
  ])('shows the error view after a failed fetch (%s) and fetches again on retry', async (_, caught, text) => {
    const { execute } = show(new Envelope.Error(caught));
    await waitFor(() => expect(screen.getByTestId('vd_error_widget')).toBeTruthy());
    expect(screen.getByTestId('vd_error_widget').textContent).toContain(text);
    // The raw text of the cause must not reach the page: the "Internal Server Error" case would
    // match here if it did.
    expect(screen.getByTestId('vd_error_widget').textContent).not.toMatch(
      /Exception|Unknown error|Error:|Internal Server/,
    );
    // A failed fetch selects nothing, so there is no store to confirm.
    expect(screen.getByTestId('all_store_picker_submit')).toHaveAttribute('aria-disabled', 'true');
    // Set before the click, as the retry fetches at once; only that one call gets the good answer.
    execute.mockResolvedValueOnce(
      new Envelope.Success(new SearchStoreResponse({ stores: sampleSearchStores })),
    );
    fireEvent.click(screen.getByRole('button', { name: /coba lagi/i }));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(execute).toHaveBeenCalledTimes(2);
  });
});
