/*
 * Runs the picker's screen against a test map host, a recording navigator and a real
 * StorePickerCubit with stubbed services. The helper show renders it and returns the handles: a
 * test waits for a search to start, answers it with store codes, then acts through the rows, the
 * map host or the buttons. Results are read from what the screen passes to the map (markers and
 * camera calls), from the rows and from the navigator's calls. Because the cubit is real, these
 * tests cover the loop between map movement, search and camera flight.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import {
  AddressState,
  Place,
  PlaceAutocompletePrediction,
  SearchStoreResponse,
  type LatLng,
} from 'entity_user';
import { CubitProvider } from 'safe_state';
import { createTestMapHost } from 'ui_common/testing';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { LocationPermission } from 'verdio_native';
import { sampleSearchStore } from '../testing/store_fixtures';
import { StorePickerCubit } from './store_picker_cubit';
import { StorePickerScreen } from './store_picker_screen';

const response = (...codes: string[]) => new SearchStoreResponse({ stores: codes.map(sampleSearchStore) });
/**
 * Serves two roles: it is the start used when the route gives no coordinate, and it is the
 * position of store 10059 in the fixtures.
 */
const KEDOYA = { latitude: -6.1773686, longitude: 106.7906723 };

/** The screen over a holder whose searches the test answers one by one. */
function show({
  selected = '10112' as string | null,
  confirmAnswer = new AddressState({ isSuccess: true }),
} = {}) {
  // Searches in call order with the centre they asked for; the tests use its length to tell
  // whether an action searched at all.
  const searches: { at: LatLng; resolve: (codes: string[]) => void }[] = [];
  const searchExecute = vi.fn(
    (latitude: number, longitude: number) =>
      new Promise<Envelope.Response<SearchStoreResponse>>((resolve) =>
        searches.push({
          at: { latitude, longitude },
          // Takes plain codes and wraps them in a success here, so this file's searches can be
          // delayed but do not fail.
          resolve: (codes) => resolve(new Envelope.Success(response(...codes))),
        }),
      ),
  );
  const select = vi.fn(async () => confirmAnswer);
  const visits: unknown[] = [];
  const host = createTestMapHost();
  // Built outside the provider so that a test can also read the holder's state, as the refused
  // confirmation does.
  const cubit = new StorePickerCubit({
    geocodeByPlaceId: {
      execute: async () =>
        new Envelope.Success(
          Place.fromJson({
            place_id: 'ChIJmal',
            geometry: { location: { lat: -6.1574, lng: 106.9087 } },
          }) as Place,
        ),
    },
    searchNearestStores: { execute: searchExecute },
    selectNewStoreForCurrentAddress: { selectNewStoreForCurrentAddress: select },
    eventLogger: { sendLog: () => undefined },
    geoLocator: {
      checkPermission: async () => LocationPermission.whileInUse,
      requestPermission: async () => LocationPermission.whileInUse,
      // The same position as store 10134, and different from the route's coordinate, so a search
      // from the device cannot be mistaken for the opening one.
      getCurrentPosition: async () => ({ latitude: -6.1966, longitude: 106.8891 }) as never,
      isLocationServiceEnabled: async () => true,
    },
    journeyFrom: 'checkout',
    initialCoordinate: selected === null ? null : { latitude: -6.2631, longitude: 106.8129 },
    selectedStoreCode: selected,
  });
  // The messenger wraps the provider because a refused store is reported in a snack bar.
  const rendered = renderScreen(
    <SnackBarMessenger>
      <CubitProvider type={StorePickerCubit} create={() => cubit}>
        <StorePickerScreen
          tracker={{ initScreen: () => undefined, trackVisit: (visit) => visits.push(visit.screenName) }}
          mapView={host.MapView}
        />
      </CubitProvider>
    </SnackBarMessenger>,
    { route: '/store_picker' },
  );
  // Settles the latest search inside act, so the cubit's update and React's render are done when
  // it returns. It needs at least one search to have started, which is why the tests first wait
  // for one.
  const answer = async (codes: string[]) => {
    const pending = searches.at(-1)!;
    await act(async () => pending.resolve(codes));
  };
  // Filters on each call, so an empty list means the screen has not closed so far.
  const pops = () => rendered.navigator.calls.filter((call) => call.method === 'pop');
  return {
    host,
    searches,
    searchExecute,
    select,
    visits,
    answer,
    pops,
    navigator: rendered.navigator,
    cubit,
  };
}

/**
 * Throws when the row is not on screen, which makes it an existence check too; tests that expect
 * no row use queryByTestId instead.
 */
const tile = (code: string) => screen.getByTestId(`store_picker_tile_${code}`);
const submit = () => screen.getByTestId('store_picker_submit');
/**
 * Reads the markers from the props last given to the map, keyed by store code, so a comparison
 * does not depend on their order.
 */
const hues = (host: ReturnType<typeof createTestMapHost>) =>
  Object.fromEntries((host.props?.markers ?? []).map((marker) => [marker.id, marker.hue]));

describe('the nearest-store picker', () => {
  it('opens on the route store: placeholder map first, then its marker green and its radio on', async () => {
    const { host, searches, answer, visits } = show();
    // The camera coordinate is still null here, as the holder sets it after the location
    // permission has been settled; until then the screen draws the placeholder.
    expect(screen.getByTestId('store_picker_map_placeholder')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('test_map')).toBeTruthy());
    expect(host.props?.initialCamera).toEqual({ latitude: -6.2631, longitude: 106.8129 });
    expect(searches).toHaveLength(1);
    // While searching: three placeholder rows, nothing to confirm.
    expect(screen.getAllByTestId('store_picker_tile_placeholder')).toHaveLength(3);
    // The button is off while loading and also without a selection; at this point both hold.
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    await answer(['10112', '10059', '10134']);
    // The hue 120 marks the selected store and 0 the others. 10112 is selected because it is the
    // route's code and this result contains it.
    expect(hues(host)).toEqual({ '10112': 120, '10059': 0, '10134': 0 });
    expect(tile('10112')).toHaveAttribute('aria-checked', 'true');
    expect(tile('10059')).toHaveAttribute('aria-checked', 'false');
    expect(submit()).not.toHaveAttribute('aria-disabled');
    // The route's first camera request goes to street zoom.
    expect(host.cameraCalls[0]).toEqual({ target: { latitude: -6.2631, longitude: 106.8129 }, zoom: 17 });
    expect(visits).toEqual(['verdio_change_delivery_store_page']);
  });

  it('names each marker by its store and how far it is, as its row does', async () => {
    const { host, answer } = show();
    await waitFor(() => expect(screen.getByTestId('test_map')).toBeTruthy());
    // The three codes cover the selected store, another store with a distance, and one without a
    // distance.
    await answer(['10112', '10059', '10134']);
    const labels = Object.fromEntries((host.props?.markers ?? []).map((marker) => [marker.id, marker.label]));
    // 10134 has no distance: its row and its marker say its name alone.
    expect(labels).toEqual({
      '10112': 'Verdio Kemang, 9.85 km',
      '10059': 'Daduzov Ovez, 1.20 km',
      '10134': 'Verdio Rawamangun',
    });
    expect(tile('10059')).toHaveTextContent('1.20 km');
  });

  it('selects from a marker or a row: flies there at zoom 17 without a new search', async () => {
    const { host, searches, answer } = show();
    await waitFor(() => expect(searches).toHaveLength(1));
    await answer(['10112', '10059', '10134']);
    // Calls the handler the screen gave to the map, as the map would for a tapped marker, with the
    // store code as the id.
    act(() => host.props?.onMarkerTap?.('10059'));
    expect(hues(host)).toMatchObject({ '10112': 0, '10059': 120 });
    expect(tile('10059')).toHaveAttribute('aria-checked', 'true');
    // Needs waitFor, because the flight starts from a promise that resolves after the state
    // change, not during the tap.
    await waitFor(() => expect(host.cameraCalls.at(-1)).toEqual({ target: KEDOYA, zoom: 17 }));
    fireEvent.click(tile('10134'));
    await waitFor(() =>
      expect(host.cameraCalls.at(-1)).toEqual({
        target: { latitude: -6.1966, longitude: 106.8891 },
        zoom: 17,
      }),
    );
    // The camera's rest after the program's flights searches nothing.
    act(() => host.rest());
    // Still the opening search: neither flight was marked as the shopper's movement, so the
    // resting camera returned early.
    expect(searches).toHaveLength(1);
  });

  it('searches again after the shopper drags, keeping the zoom and the selection', async () => {
    const { host, searches, answer } = show();
    await waitFor(() => expect(searches).toHaveLength(1));
    // The selection is 10112, the route's store, which the next result will lack.
    await answer(['10112', '10059']);
    const centre = { latitude: -6.16, longitude: 106.9 };
    // Stands for the shopper's drag. The search waits for the rest that follows, so one drag gives
    // one search however many positions it passes through.
    act(() => host.move(centre));
    act(() => host.rest());
    expect(searches.at(-1)?.at).toEqual(centre);
    // Rows cannot be picked while the search runs.
    fireEvent.click(screen.getAllByTestId('store_picker_tile_placeholder')[0]!);
    await answer(['10127', '10134']);
    // The selected store has left the list, so no marker is green, yet the button stays enabled
    // because the selection itself is kept.
    expect(screen.queryByTestId('store_picker_tile_10112')).toBeNull();
    expect(hues(host)).toEqual({ '10127': 0, '10134': 0 });
    expect(submit()).not.toHaveAttribute('aria-disabled');
    // The call carries no zoom: a search after a drag asks for no reset, so the map keeps the
    // shopper's scale.
    await waitFor(() => expect(host.cameraCalls.at(-1)).toEqual({ target: centre }));
  });

  it('searches after the arrow keys pan the map, as after a drag', async () => {
    const { host, searches, answer } = show();
    await waitFor(() => expect(searches).toHaveLength(1));
    await answer(['10112']);
    // Fired on the map element itself, while the screen listens on the element around it during
    // the capture phase.
    fireEvent.keyDown(screen.getByTestId('test_map'), { key: 'ArrowLeft' });
    // The key alone starts nothing; it marks the movement as the shopper's, and this rest turns it
    // into the second search.
    act(() => host.rest());
    expect(searches).toHaveLength(2);
    // Any other key leaves the map where it is.
    fireEvent.keyDown(screen.getByTestId('test_map'), { key: 'Enter' });
    act(() => host.rest());
    expect(searches).toHaveLength(2);
  });

  it('lists the stores around a searched place', async () => {
    // Without a selection the helper passes neither a coordinate nor a code, so the first search
    // starts from the default store.
    const { searches, answer, navigator } = show({ selected: null });
    // Prepares what the search route returns when the screen pushes it, so the place is "picked"
    // without that screen being rendered.
    navigator.answer('/location/search', PlaceAutocompletePrediction.fromJson({ place_id: 'ChIJmal' }));
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(searches[0]?.at).toEqual(KEDOYA);
    await answer(['10059']);
    fireEvent.click(screen.getByTestId('store_picker_search'));
    await waitFor(() => expect(searches).toHaveLength(2));
    // The coordinates come from the geocode stub, which shows that the picked place was looked up
    // before the search.
    expect(searches[1]?.at).toEqual({ latitude: -6.1574, longitude: 106.9087 });
    await answer(['10127', '10134']);
    expect(within(tile('10127')).getByTestId('store_address_tile_distance').textContent).toBe('14.02 km');
    // An empty distance has no column.
    expect(within(tile('10134')).queryByTestId('store_address_tile_distance')).toBeNull();
  });

  it('searches from the device position after the my-location button', async () => {
    const { searches, answer } = show();
    await waitFor(() => expect(searches).toHaveLength(1));
    await answer(['10112']);
    fireEvent.click(screen.getByTestId('store_picker_my_location'));
    await waitFor(() => expect(searches).toHaveLength(2));
    // Equal to the stubbed device position, not to the route's coordinate or the map's centre.
    expect(searches[1]?.at).toEqual({ latitude: -6.1966, longitude: 106.8891 });
  });

  it('closes with the store the back end selected', async () => {
    const { searches, answer, select, pops } = show();
    await waitFor(() => expect(searches).toHaveLength(1));
    await answer(['10112', '10059']);
    // Moves the choice away from the route's store, so the result and the selection call must
    // follow the shopper's pick.
    fireEvent.click(tile('10059'));
    fireEvent.click(submit());
    await waitFor(() => expect(pops()).toHaveLength(1));
    // The screen closes with the whole store, not just its code, for whoever opened it.
    expect(pops()[0]).toMatchObject({ result: sampleSearchStore('10059') });
    expect(select).toHaveBeenCalledWith(KEDOYA, 'checkout');
  });

  it('stays open with the back end’s message when it refuses the store', async () => {
    const refused = new AddressState({
      isSuccess: false,
      errorMessage: 'Toko sedang tutup, pilih toko lain ya',
    });
    // The route's store is preselected by the answer, so the confirm button can be pressed without
    // picking a row.
    const { searches, answer, pops, cubit } = show({ confirmAnswer: refused });
    await waitFor(() => expect(searches).toHaveLength(1));
    await answer(['10112']);
    fireEvent.click(submit());
    await waitFor(() => expect(screen.getByText('Toko sedang tutup, pilih toko lain ya')).toBeTruthy());
    // The message is on screen by now, so the outcome has been handled and a missing pop is a real
    // result, not one read too early.
    expect(pops()).toEqual([]);
    expect(cubit.state.isCtaLoading).toBe(false);
    // The selection and the list are untouched by a refusal, so the shopper can try again or pick
    // another store.
    expect(submit()).not.toHaveAttribute('aria-disabled');
  });
});
