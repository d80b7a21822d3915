/*
 * Renders the place-search sheet with a real cubit and faked services, then drives it through the
 * search field, the rows and the back button. The show helper builds that world and hands back
 * recorders for searches, clicks, visits and permission checks, which the tests compare with what
 * is on screen. Together the cases follow a search with a position, a search without one, and a
 * sheet that is covered and uncovered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { PlaceAutocompletePrediction } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { CoverablePage } from 'safe_state/testing';
import type { EventClickData } from 'tracker';
import { renderScreen } from 'verdio_design/testing';
import { LocationPermission } from 'verdio_native';
import { MapsSearchModal } from './maps_search_bottom_sheet';
import { MapsSearchCubit } from './maps_search_cubit';

/**
 * Builds a prediction from its JSON form. Without a distance the distance_meters key is left out
 * altogether, which is how a suggestion with no distance reaches the sort and the "- km" text.
 */
const row = (main: string, secondary: string, distance?: number) =>
  PlaceAutocompletePrediction.fromJson({
    place_id: `id-${main}`,
    structured_formatting: { main_text: main, secondary_text: secondary },
    ...(distance === undefined ? {} : { distance_meters: distance }),
  }) as PlaceAutocompletePrediction;

/**
 * Deliberately not in distance order: 1500, none, 999. The sheet has to show them as 999, 1500,
 * none, so a list left unsorted fails the order check.
 */
const answer = [
  row('Jl. Kemang Raya', 'Bangka, Mampang Prapatan, Jakarta Selatan', 1500),
  row('Kemang Pratama', 'Bojong Rawalumbu, Bekasi'),
  row('Kemang Village', 'Jl. Pangeran Antasari, Jakarta Selatan', 999),
];

/**
 * A null gps sends the cubit on to the geo locator, whose permission is denied for good here, so
 * the search then runs without an origin.
 */
function show(gps: { latitude: number; longitude: number } | null) {
  const execute = vi.fn(async () => new Envelope.Success(answer));
  const clicks: EventClickData[] = [];
  const visits: unknown[] = [];
  const checkPermission = vi.fn(async () => LocationPermission.deniedForever);
  const rendered = renderScreen(
    <CoverablePage>
      <CubitProvider
        type={MapsSearchCubit}
        create={() =>
          new MapsSearchCubit({
            autocomplete: { execute: execute as never },
            gpsState: { currentGpsAddressState: gps },
            eventLogger: { sendLog: () => undefined },
            geoLocator: {
              checkPermission,
              requestPermission: async () => LocationPermission.deniedForever,
              // Stands at 0,0 so that a wrong use shows: if this position were taken despite the
              // refusal, the search would carry an origin instead of null.
              getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
              isLocationServiceEnabled: async () => true,
            },
          })
        }
      >
        <MapsSearchModal
          expanded={false}
          tracker={{
            initScreen: () => undefined,
            // Stores the params at the moment of the call, because the tracker passes one visit
            // object that it fills in later.
            trackVisit: (visit) => visits.push(visit.params),
            trackClick: (click) => clicks.push(click),
          }}
        />
      </CubitProvider>
    </CoverablePage>,
    { route: '/location/search' },
  );
  return { execute, clicks, visits, checkPermission, navigator: rendered.navigator };
}

const field = () => screen.getByRole<HTMLInputElement>('searchbox');
/**
 * Reads the rows' test ids in document order, so the result reflects the order on screen. The ids
 * are the main text plus "_suggestion_list".
 */
const mainTexts = () =>
  [...screen.getByTestId('maps_search_list').querySelectorAll('button')].map((b) =>
    b.getAttribute('data-testid'),
  );

describe('the place-search sheet', () => {
  it('lists the suggestions nearest first with distances, and closes with the picked one', async () => {
    const { execute, clicks, visits, navigator } = show({ latitude: -6.2442, longitude: 106.8 });
    // The visit goes out in an animation frame after the start, so it has to be waited for. By
    // then the position from the GPS state is also in the cubit.
    await waitFor(() =>
      expect(visits).toEqual([{ page_ver: 2, placeholder_text: 'Tulis nama jalan/tempat/gedung' }]),
    );
    fireEvent.change(field(), { target: { value: 'kemang' } });
    await waitFor(() => expect(mainTexts()).toHaveLength(3));
    expect(execute).toHaveBeenCalledWith(expect.anything(), '-6.2442,106.8', 'kemang', expect.any(String));
    expect(mainTexts()).toEqual([
      'Kemang Village_suggestion_list',
      'Jl. Kemang Raya_suggestion_list',
      'Kemang Pratama_suggestion_list',
    ]);
    expect(screen.getByTestId('Kemang Village_suggestion_list_distance').textContent).toBe('999 m');
    expect(screen.getByTestId('Jl. Kemang Raya_suggestion_list_distance').textContent).toBe('1.5 km');
    expect(screen.getByTestId('Kemang Pratama_suggestion_list_distance').textContent).toBe('- km');
    // One typing event, although the state also changed for the location and the keyword: the
    // event hangs on the list of places being replaced, not on keystrokes.
    expect(clicks).toEqual([
      expect.objectContaining({
        clickSource: 'typing',
        params: { page_ver: 2, keyword: 'kemang', is_autocomplete_suggestion: 1 },
      }),
    ]);
    fireEvent.click(screen.getByTestId('Kemang Pratama_suggestion_list'));
    // Position is the place in the sorted list counted from 1. Kemang Pratama came second in the
    // answer but is shown third, so 3 is reported, while the sheet still closes with that same
    // object, answer[1].
    expect(clicks.at(-1)).toMatchObject({
      clickSource: 'address_autocomplete_suggestion_pick',
      params: { page_ver: 2, keyword: 'kemang', position: 3, address: 'Bojong Rawalumbu, Bekasi' },
    });
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: answer[1] });
  });

  it('starts once: shown again from under other pages it asks for neither the position nor a visit', async () => {
    const { visits, checkPermission } = show(null);
    await waitFor(() => expect(visits).toHaveLength(1));
    await waitFor(() => expect(checkPermission).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.click(screen.getByText('cover')));
    await act(async () => fireEvent.click(screen.getByText('cover')));
    // A second visit would be sent in a later frame, so one frame is let pass before counting;
    // without it the check could succeed too early.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect([visits.length, checkPermission.mock.calls.length]).toEqual([1, 1]);
  });

  it('without a position shows no distances; clearing keeps the rows; back reports the keyword', async () => {
    const { execute, clicks, navigator } = show(null);
    fireEvent.change(field(), { target: { value: 'kemang' } });
    await waitFor(() => expect(mainTexts()).toHaveLength(3));
    expect(execute).toHaveBeenCalledWith(expect.anything(), null, 'kemang', expect.any(String));
    expect(screen.queryByTestId('Kemang Village_suggestion_list_distance')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('maps_search_clear')));
    // Clearing empties the keyword but leaves the places alone, and no second search is made for
    // the empty text.
    expect(mainTexts()).toHaveLength(3);
    expect(execute).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('maps_search_back'));
    // The keyword is read from the cubit at the time of the tap, so after clearing it is empty.
    // Going back pops without a result, which tells the opener that nothing was picked.
    expect(clicks.at(-1)).toMatchObject({ clickSource: 'back', params: { page_ver: 2, keyword: '' } });
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: undefined });
  });
});
