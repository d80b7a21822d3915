/*
 * Runs the map-pin screen with a real `MapsCubit` over faked geocoding, geolocation, tracking and
 * map host, so each case covers the path from a camera event to what the panel shows. `show`
 * builds that setup and returns the fakes for checking, and the host's `move` and `rest` play the
 * user's camera. The cases wait for the map first, since it is mounted only once the start
 * position is known.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { Place, PlaceAutocompletePrediction } from 'entity_user';
import { CubitProvider } from 'safe_state';
import type { EventClickData } from 'tracker';
import { createTestMapHost } from 'ui_common/testing';
import { renderScreen } from 'verdio_design/testing';
import { LocationPermission } from 'verdio_native';
import { MapsCubit } from './maps_cubit';
import { MapsScreen } from './maps_screen';

const kemang = Place.fromJson({
  place_id: 'ChIJ-kemang',
  name: 'Kemang Village',
  formatted_address: 'Jl. Pangeran Antasari No.36, Bangka, Mampang Prapatan, Jakarta Selatan',
  geometry: { location: { lat: -6.2607, lng: 106.8142 } },
}) as Place;
const senayan = Place.fromJson({
  place_id: 'ChIJ-senayan',
  name: 'Senayan City',
  formatted_address: 'Jl. Asia Afrika No.19, Gelora, Tanah Abang, Jakarta Pusat',
  geometry: { location: { lat: -6.2275, lng: 106.7972 } },
}) as Place;

/**
 * `permission` answers both the check and the request, so a denied device stays denied after being
 * asked.
 */
function show({ permission = LocationPermission.whileInUse } = {}) {
  const geocode = vi.fn(async () => new Envelope.Success(kemang));
  // Answers by id, so a test can tell a searched place from the pinned one; any id but Senayan's
  // gives Kemang, which is also what the coordinate lookup finds.
  const details = vi.fn(
    async (_l: unknown, id: string) => new Envelope.Success(id === 'ChIJ-senayan' ? senayan : kemang),
  );
  const clicks: EventClickData[] = [];
  const visits: unknown[] = [];
  const host = createTestMapHost();
  const cubit = new MapsCubit({
    geocodeByLatLng: { execute: geocode },
    geocodeByPlaceId: { execute: details },
    requestLocation: true,
    eventLogger: { sendLog: () => undefined },
    geoLocator: {
      checkPermission: async () => permission,
      requestPermission: async () => permission,
      getCurrentPosition: async () => ({ latitude: -6.2442, longitude: 106.8 }),
      isLocationServiceEnabled: async () => true,
    },
  });
  const rendered = renderScreen(
    <CubitProvider type={MapsCubit} create={() => cubit}>
      <MapsScreen
        tracker={{
          initScreen: () => undefined,
          trackVisit: (visit) => visits.push(visit.params),
          trackClick: (click) => clicks.push(click),
        }}
        toggles={{ isEnabled: () => false }}
        mapView={host.MapView}
      />
    </CubitProvider>,
    { route: '/location' },
  );
  const pops = () => rendered.navigator.calls.filter((call) => call.method === 'pop');
  return { host, geocode, details, clicks, visits, navigator: rendered.navigator, pops };
}

const choose = () => screen.getByTestId('maps_choose_location');
const sources = (clicks: EventClickData[]) => clicks.map((click) => click.clickSource);

describe('the map-pin screen', () => {
  it('looks up the place at the first rest, shows it, and closes with it', async () => {
    const { host, geocode, clicks, visits, pops } = show();
    expect(visits).toEqual([{ page_ver: 2 }]);
    await waitFor(() => expect(screen.getByTestId('test_map')).toHaveAttribute('data-my-location', 'true'));
    // Loading is true from the first state on, and no lookup has ended it yet.
    expect(choose()).toHaveAttribute('aria-disabled', 'true');
    act(() => host.rest());
    await waitFor(() => expect(screen.getByTestId('maps_place_name').textContent).toBe('Kemang Village'));
    expect(geocode).toHaveBeenCalledTimes(1);
    // From -6.2442, 106.8 to -6.2607, 106.8142 is about 1.8 km south and 1.6 km east, so 2.4 km in
    // a straight line.
    expect(screen.getByTestId('maps_place_distance').textContent).toBe('(2.4 km)');
    // The first rest is on the device's own position.
    expect(sources(clicks)).toEqual(['reset_location_pinpoint']);
    fireEvent.click(choose());
    expect(pops()).toEqual([{ method: 'pop', result: kemang }]);
    expect(clicks.at(-1)?.params).toEqual({ page_ver: 2, address: kemang.formattedAddress });
  });

  it('disables the choice and ignores back while the map is dragged', async () => {
    const { host, clicks, pops } = show({ permission: LocationPermission.deniedForever });
    await waitFor(() => expect(screen.getByTestId('test_map')).toHaveAttribute('data-my-location', 'false'));
    act(() => host.rest());
    await waitFor(() => expect(choose()).not.toHaveAttribute('aria-disabled'));
    // With no device position a coordinate counts as 0, so `distanceKm` gives null and the line is
    // left out.
    expect(screen.queryByTestId('maps_place_distance')).toBeNull();
    act(() => host.move({ latitude: -6.25, longitude: 106.81 }));
    expect(choose()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('maps_back'));
    fireEvent.click(choose());
    expect(pops()).toEqual([]);
    // The rest ends the drag at once, so back works again although a new lookup is still loading.
    act(() => host.rest());
    // An unknown device position compares as 0, 0, so -6.25, 106.81 counts as a change.
    expect(sources(clicks).at(-1)).toBe('change_location_pinpoint');
    fireEvent.click(screen.getByTestId('maps_back'));
    expect(pops()).toHaveLength(1);
    expect(sources(clicks).at(-1)).toBe('back');
  });

  it('flies to a searched place and makes no lookup when the camera rests there', async () => {
    const { host, geocode, details, navigator, clicks } = show();
    navigator.answer(
      '/location/search',
      PlaceAutocompletePrediction.fromJson({
        place_id: 'ChIJ-senayan',
        structured_formatting: { main_text: 'Senayan City' },
      }),
    );
    await waitFor(() => screen.getByTestId('test_map'));
    act(() => host.rest());
    // The first lookup has to finish here: a search cancels a waiting one, and the single geocode
    // call checked below is this one.
    await waitFor(() => expect(screen.getByTestId('maps_place_name').textContent).toBe('Kemang Village'));
    fireEvent.click(screen.getByTestId('maps_search_bar'));
    expect(clicks.at(-1)).toMatchObject({ clickSource: 'location_search_bar' });
    await waitFor(() =>
      expect(host.cameraCalls).toEqual([{ target: { latitude: -6.2275, longitude: 106.7972 } }]),
    );
    expect(details).toHaveBeenLastCalledWith(
      expect.anything(),
      'ChIJ-senayan',
      expect.any(String),
      'maps-search-location',
    );
    // The test plays the flight's movement and rest itself. The rest finds `shouldMoveCamera` set,
    // clears it and ends the loading the move began, without a lookup.
    act(() => host.move({ latitude: -6.2275, longitude: 106.7972 }));
    act(() => host.rest());
    await waitFor(() => expect(choose()).not.toHaveAttribute('aria-disabled'));
    expect(screen.getByTestId('maps_place_name').textContent).toBe('Senayan City');
    expect(geocode).toHaveBeenCalledTimes(1);
    // The pin event is sent before the cubit decides to skip the lookup, so a flight reports one
    // too.
    expect(sources(clicks).at(-1)).toBe('change_location_pinpoint');
  });
});
