/*
 * Runs the address list screen with its real cubit, over stubs for the collaborators of both. The
 * show helper turns a few options into those stubs, renders the screen inside its cubit provider
 * and hands back recorders for clicks, events, fetches, stored flags and navigation. The cases
 * then act on the DOM and read the recorders. Loading, the location attempt and the tour settle
 * asynchronously, so each case waits for a visible result or a recorded call before it asserts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import {
  AddressState,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  Place,
  UserModel,
  type AddressModel,
} from 'entity_user';
import { CubitProvider } from 'safe_state';
import type { EventClickData } from 'tracker';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { AddressListRevampCubit, type AddressListRevampDependencies } from './address_list_revamp_cubit';
import { AddressListRevampScreen, type AddressListScreenServices } from './address_list_revamp_screen';
import { kantor, lainnya, rumah } from './address_list_fixtures';

/**
 * Both geocoding stubs answer with this place, so a lookup by coordinates and one by place id lead
 * to the same result.
 */
const kemang = new Place({
  placeId: 'ChIJ-kemang',
  name: 'Kemang Village',
  formattedAddress: 'Jl. Pangeran Antasari',
});

interface Options {
  readonly loggedIn?: boolean;
  readonly selectable?: boolean;
  /**
   * Defaults to Rumah, Kantor and Lainnya, in that order; the first case counts three addresses
   * and the tap case expects Rumah at position 0 because of it.
   */
  readonly addresses?: readonly AddressModel[];
  /**
   * Feeds the permission answers of both the cubit's and the screen's location stubs. False also
   * withholds the GPS coordinates, whereas noPosition withholds them and leaves the permission
   * answer alone.
   */
  readonly granted?: boolean;
  readonly store?: AddressState;
  readonly tourShown?: boolean;
  readonly navigator?: TestNavigator;
  /** The customer record fails this many times before it answers. */
  readonly fetchFailures?: number;
  /** The device has no position to give. */
  readonly noPosition?: boolean;
  /** The addresses of the stored session's record, when they differ from her record's. */
  readonly storedAddresses?: readonly AddressModel[];
  /** Her record answers once this settles. */
  readonly recordAnswers?: Promise<void>;
}

/**
 * Each call builds fresh recorders and stubs, so nothing recorded carries over between cases.
 * Omitted options give a logged-in shopper in managing mode with three addresses, a granted
 * permission and known coordinates.
 */
function show(options: Options = {}) {
  const loggedIn = options.loggedIn ?? true;
  const addresses = options.addresses ?? [rumah, kantor, lainnya];
  // The session's copy of the addresses goes through toJson and fromJson, while the fetch stub
  // returns the models themselves. Keeping the two apart lets a case start from an empty session
  // and receive addresses later.
  const user = UserModel.fromJson({
    id: 48213,
    firstname: 'Sari',
    addresses: (options.storedAddresses ?? addresses).map((a) => a.toJson()),
  });
  const stored = new Map<string, boolean>();
  // Sets just the flag that matches the login state, because the screen keeps a separate one for
  // guests. Without it the tour would still be due and the visit would report a coach mark.
  if (options.tourShown === true)
    stored.set(loggedIn ? 'addressListCoachMarkShown' : 'addressListNonLoginCoachMarkShown', true);
  const clicks: EventClickData[] = [];
  const events: string[] = [];
  const fetches: string[] = [];
  const deps: AddressListRevampDependencies = {
    getAddresses: {
      execute: async () => {
        fetches.push('fetch');
        // Decided from this call's own number before waiting: with fetchFailures 2, calls 1 and 2
        // fail and call 3 succeeds. A call that has to wait for recordAnswers is already in
        // fetches by then, so a case can tell that it was made.
        const failing = fetches.length <= (options.fetchFailures ?? 0);
        await options.recordAnswers;
        return failing
          ? (new Envelope.Error(new Error('Layanan pelanggan sedang sibuk')) as never)
          : new Envelope.Success<readonly AddressModel[]>(addresses);
      },
    },
    addOrUpdateAddress: { execute: (a) => Promise.resolve(new Envelope.Success(a)) },
    deleteAddress: { execute: () => Promise.resolve(new Envelope.Success(true)) },
    createAddressFromPlace: { call: () => Promise.resolve(lainnya) },
    getAddress: { getAddress: () => kantor },
    saveAddressWithNearestStore: {
      // By default the lookup succeeds and makes the given address active; a case that passes a
      // store replaces that with its own outcome, such as a refusal.
      saveAddressWithNearestStore: (a) =>
        Promise.resolve(options.store ?? new AddressState({ activeAddress: a, isSuccess: true })),
    },
    gps: {
      currentGpsAddressState:
        options.granted === false || options.noPosition === true
          ? undefined
          : { latitude: -6.26, longitude: 106.81 },
    },
    setGps: { setGpsAddressState: () => undefined },
    place: { currentPlaceAddressState: undefined },
    setPlace: { setPlaceAddress: () => undefined },
    geocodeByLatLng: { execute: () => Promise.resolve(new Envelope.Success<Place | undefined>(kemang)) },
    geocodeByPlaceId: { execute: () => Promise.resolve(new Envelope.Success<Place | undefined>(kemang)) },
    getAuth: {
      getAuth: () =>
        loggedIn
          ? new AuthStateLoggedIn({ token: 't', sessionToken: 's', user })
          : AuthStateLoggedOut.instance,
    },
    eventLogger: { sendLog: () => undefined },
    performance: { startTrace: () => undefined, stopTrace: () => undefined },
    location: {
      initLocationPermission: () => Promise.resolve(options.granted ?? true),
      getCurrentLocation: () => Promise.resolve(null),
    },
    isAddressSelectable: options.selectable ?? false,
    journeyFrom: 'checkout',
    newSessionToken: () => 'token-1',
  };
  const services: AddressListScreenServices = {
    tracker: {
      initScreen: () => undefined,
      // Visits and analytics events go into the same array, so a case can assert their relative
      // order and not just their presence.
      trackVisit: (visit) => events.push(`visit ${JSON.stringify(visit.params)}`),
      trackClick: (click) => clicks.push(click),
    },
    analytics: {
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
      trackEvent: (name, properties) => events.push(`${name} ${JSON.stringify(properties)}`),
    },
    storage: { getBool: (key) => stored.get(key) ?? null, setBool: (key, value) => stored.set(key, value) },
    isLogin: () => loggedIn,
    knownPlace: () => undefined,
    location: {
      initLocationPermission: () => Promise.resolve(options.granted ?? true),
      checkLocationPermissionGranted: () => Promise.resolve(options.granted ?? true),
    },
    openAppSettings: () => Promise.resolve(),
    journeyFrom: 'checkout',
  };
  const navigator = options.navigator ?? new TestNavigator('/address_list_revamp');
  const rendered = renderScreen(
    <CubitProvider type={AddressListRevampCubit} create={() => new AddressListRevampCubit(deps)}>
      <AddressListRevampScreen services={services} />
    </CubitProvider>,
    { route: navigator },
  );
  return { navigator: rendered.navigator, clicks, events, stored, fetches };
}

describe('AddressListRevampScreen', () => {
  afterEach(() => {
    // The foreground case defines visibilityState as an own property of document, which hides the
    // inherited getter. Deleting it uncovers that getter again, so later cases do not see the
    // fixed value.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('shows the saved addresses with the main badge, the incomplete notice and both button layouts', async () => {
    const { events } = show({ tourShown: true });
    await screen.findByTestId('address_list-saved_address-Rumah');
    expect(screen.getByTestId('address_list-saved_address-Margo City')).toBeTruthy();
    expect(screen.getAllByText('Utama')).toHaveLength(1);
    expect(screen.getAllByTestId('address_list-not_completed')).toHaveLength(1);
    expect(screen.getByTestId('302-set_as_main_address_button')).toBeTruthy();
    const mainDelete = screen.getByTestId('address_list-menu_hapus-main_address') as HTMLButtonElement;
    expect(mainDelete.disabled).toBe(true);
    // Managing mode: the cards are not choosable.
    expect(document.querySelector('[aria-pressed]')).toBeNull();
    await waitFor(() => expect(events.some((e) => e.startsWith('visit'))).toBe(true));
    // The screen tracks the visit before it sends the screen view, and both use the count taken
    // after the load. Comparing the whole list also shows that the view was sent once.
    expect(events).toEqual([
      'visit {"page_ver":2,"count_address":3,"state":"login","is_contain_coachmark":false}',
      'view address list {"address_count":3}',
    ]);
  });

  it.each([
    ['stored', undefined, [{ method: 'pop', result: true }]],
    [
      'refused by the store lookup',
      new AddressState({ isSuccess: false, errorMessage: 'Alamat di luar jangkauan' }),
      [],
    ],
  ])('in choosing mode a tap on a row that is %s', async (_, store, pops) => {
    const { navigator, clicks } = show({ selectable: true, store, tourShown: true });
    await screen.findByTestId('address_list-saved_address-Rumah');
    fireEvent.click(screen.getByRole('button', { name: /^Rumah$/ }));
    await waitFor(() => expect(clicks.map((c) => c.clickSource)).toContain('delivery_address'));
    // Lets promises that are already under way finish. Without this turn, the refused row could
    // pass merely because its pop had not had time to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigator.calls.filter((c) => c.method === 'pop')).toEqual(pops);
    expect(clicks[0]?.params).toEqual({ page_ver: 2, is_main_address: true, position: 0 });
  });

  it('only the chosen address is green in choosing mode', async () => {
    show({ selectable: true, tourShown: true });
    await screen.findByTestId('address_list-saved_address-Kantor');
    // Kantor is expected although Rumah comes first, because the getAddress stub in show answers
    // Kantor.
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(1);
    expect(
      within(document.querySelector('[data-selected="true"]') as HTMLElement).getByText('Kantor'),
    ).toBeTruthy();
  });

  it('opened first with no addresses stored: placeholders until her record answers, and no permission sheet when it holds some', async () => {
    let answer = () => undefined as void;
    const recordAnswers = new Promise<void>((resolve) => (answer = resolve));
    const navigator = new TestNavigator('/address_list_revamp').answer(
      '/location_permission_post_request',
      false,
    );
    const { fetches } = show({ storedAddresses: [], granted: false, recordAnswers, navigator });
    await waitFor(() => expect(fetches).toEqual(['fetch']));
    // The location attempt has settled (refused) while her record is still on the way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByTestId('address_list-placeholder_row').length).toBeGreaterThan(0);
    answer();
    expect(await screen.findByTestId('address_list-saved_address-Rumah')).toBeTruthy();
    expect(screen.getByTestId('address_list-saved_address-Kantor')).toBeTruthy();
    expect(await screen.findByTestId('showcase-address_list-coachmark-add_address')).toBeTruthy();
    // Checked after the tour is visible: the screen decides about the sheet before it starts the
    // tour, so by now the sheet would have been pushed.
    expect(navigator.calls.map((c) => c.location)).not.toContain('/location_permission_post_request');
  });

  it('a guest without a place or addresses is offered the permission sheet, then the tour', async () => {
    // The sheet is answered with false, which lets the tour follow; an answer of true would open
    // the app settings and skip the tour.
    const navigator = new TestNavigator('/address_list_revamp').answer(
      '/location_permission_post_request',
      false,
    );
    const { stored, clicks } = show({ loggedIn: false, addresses: [], granted: false, navigator });
    expect(await screen.findByText('Cari lokasi')).toBeTruthy();
    await waitFor(() =>
      expect(navigator.calls.map((c) => c.location)).toContain('/location_permission_post_request'),
    );
    // The screen waits 500 ms for its scroll before it starts the tour, and the longer timeout
    // leaves room for that.
    const step = await screen.findByTestId(
      'showcase-address_list-coachmark-find_location',
      {},
      { timeout: 2000 },
    );
    fireEvent.click(within(step).getByRole('button', { name: /selesai/i }));
    expect(stored.get('addressListNonLoginCoachMarkShown')).toBe(true);
    expect(stored.has('addressListCoachMarkShown')).toBe(false);
    expect(clicks.at(-1)).toMatchObject({ clickSource: 'coachmark_finish', params: { state: 'logout' } });
  });

  it('back in the foreground without a place, reloads; a failed record shows the error view, whose retry brings the list back', async () => {
    const { fetches } = show({ tourShown: true, noPosition: true, fetchFailures: 2 });
    await screen.findByTestId('address_list-saved_address-Rumah');
    await screen.findByTestId('address_list-current_location_text');
    // The first look behind the stored rows failed: they stay, without an error view.
    await waitFor(() => expect(fetches).toEqual(['fetch']));
    expect(screen.queryByText('Coba lagi')).toBeNull();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => expect(fetches).toEqual(['fetch', 'fetch']));
    // The reload on resume is the second failing fetch, and unlike the first it replaces the rows
    // with the error view. Retry makes the third call, which succeeds.
    const retry = (await screen.findByText('Coba lagi')).closest('button') as HTMLElement;
    expect(screen.queryByTestId('address_list-saved_address-Rumah')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByTestId('address_list-saved_address-Rumah')).toBeTruthy();
    expect(fetches).toEqual(['fetch', 'fetch', 'fetch']);
  });
});
