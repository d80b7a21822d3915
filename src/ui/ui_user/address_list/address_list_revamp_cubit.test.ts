/*
 * Tests the address list's cubit against stubbed dependencies, without network, device or screen.
 * Each test builds a world, whose stubs write their calls into one shared log while the cubit's
 * emitted states are collected beside it. The tests then check three things: what was called and
 * in which order, what passed through the states, and where the state ended. Many first call
 * getAddresses on the cubit, which fills the rows from the session without touching the log.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import type { AddressModel } from 'entity_user';
import {
  AddressState,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  Place,
  UserModel,
  type LatLng,
} from 'entity_user';
import { CommonLocale, UserLocale } from 'localization';
import { AddressListRevampCubit, type AddressListRevampDependencies } from './address_list_revamp_cubit';
import type { AddressListRevampState } from './address_list_revamp_state';
import { addressOf, kantor, lainnya, rumah } from './address_list_fixtures';
import { AddressChangeNotConfirmedException } from 'domain_user';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';

/**
 * The texts come from the real Indonesian locale classes, so the literal messages expected below
 * also pin the wording of those classes.
 */
const texts = new UserLocale('id');
const locale = {
  generalErrorLabel: texts.generalErrorLabel,
  noConnection: texts.noConnection,
  changeNotConfirmed: new CommonLocale('id').changeNotConfirmed,
};
const kemang = new Place({
  placeId: 'ChIJ-kemang',
  name: 'Kemang Village',
  formattedAddress: 'Jl. Pangeran Antasari',
});

interface World {
  calls: string[];
  states: AddressListRevampState[];
  cubit: AddressListRevampCubit;
  /**
   * Held in a box so that a test can set a position after the cubit is built, and so that the
   * cubit's own write is seen by its next read.
   */
  gps: { current: LatLng | null | undefined };
  place: { current: Place | null | undefined };
}

/**
 * Overrides are spread last and replace a whole dependency, including its logging: a replaced stub
 * no longer appears in calls unless the test logs for itself.
 */
function world(
  overrides: Partial<AddressListRevampDependencies> & { granted?: boolean; loggedIn?: boolean } = {},
): World {
  const calls: string[] = [];
  const gps = { current: undefined as LatLng | null | undefined };
  const place = { current: undefined as Place | null | undefined };
  // The session holds two addresses while the fetch stub answers three. Address 303 in the rows
  // therefore shows that they came from the fetch.
  const user = UserModel.fromJson({
    id: 48213,
    firstname: 'Sari',
    addresses: [rumah.toJson(), kantor.toJson()],
  });
  const deps: AddressListRevampDependencies = {
    getAddresses: {
      execute: () => {
        calls.push('getAddresses');
        return Promise.resolve(new Envelope.Success<readonly AddressModel[]>([rumah, kantor, lainnya]));
      },
    },
    addOrUpdateAddress: {
      execute: (address) => {
        calls.push(`put ${address.id} main=${address.isMainAddress}`);
        return Promise.resolve(new Envelope.Success(address));
      },
    },
    deleteAddress: {
      execute: (id) => {
        calls.push(`delete ${id}`);
        return Promise.resolve(new Envelope.Success(true));
      },
    },
    createAddressFromPlace: {
      call: (isDefault, from) => {
        calls.push(`create ${from.placeId} ${isDefault}`);
        return Promise.resolve(
          addressOf({ tag: 'Other', tagLabel: 'Other', street: ['Jl. Pangeran Antasari'] }),
        );
      },
    },
    getAddress: { getAddress: () => kantor },
    saveAddressWithNearestStore: {
      saveAddressWithNearestStore: (address, options) => {
        // An address made from a place has no id yet and is logged as "new". The referrer logged
        // here is the cubit's journeyFrom.
        calls.push(`store ${address.id ?? 'new'} ${options?.referrer}`);
        return Promise.resolve(new AddressState({ activeAddress: address, isSuccess: true }));
      },
    },
    gps: {
      // A getter, so each read sees the box's present value rather than the one at construction.
      get currentGpsAddressState() {
        return gps.current;
      },
    },
    setGps: { setGpsAddressState: (position) => ((gps.current = position), calls.push('setGps')) },
    place: {
      get currentPlaceAddressState() {
        return place.current;
      },
    },
    setPlace: { setPlaceAddress: (p) => ((place.current = p), calls.push('setPlace')) },
    geocodeByLatLng: {
      execute: (_, token, lat, lng) => {
        calls.push(`geocode ${token} ${lat},${lng}`);
        return Promise.resolve(new Envelope.Success<Place | undefined>(kemang));
      },
    },
    geocodeByPlaceId: {
      execute: (_, placeId, token, journey) => {
        calls.push(`details ${placeId} ${token} ${journey}`);
        return Promise.resolve(new Envelope.Success<Place | undefined>(kemang));
      },
    },
    getAuth: {
      getAuth: () =>
        overrides.loggedIn === false
          ? AuthStateLoggedOut.instance
          : new AuthStateLoggedIn({ token: 't', sessionToken: 's', user }),
    },
    eventLogger: { sendLog: () => undefined },
    performance: { startTrace: (n) => calls.push(`start ${n}`), stopTrace: (n) => calls.push(`stop ${n}`) },
    location: {
      initLocationPermission: () => Promise.resolve(overrides.granted ?? true),
      getCurrentLocation: () => {
        calls.push('position');
        // Cast because the cubit reads just these two fields of the position.
        return Promise.resolve({ latitude: -6.2607, longitude: 106.8137 } as never);
      },
    },
    isAddressSelectable: true,
    journeyFrom: 'checkout',
    // A fixed token keeps the logged geocode calls predictable.
    newSessionToken: () => 'token-1',
    ...overrides,
  };
  const cubit = new AddressListRevampCubit(deps);
  const states: AddressListRevampState[] = [];
  // Subscribed before the test calls any method, so the states those calls emit are recorded.
  cubit.stream.subscribe((state) => states.push(state));
  return { calls, states, cubit, gps, place };
}

/**
 * reload doesn't wait for the geocoding, which initLocation starts and leaves running. A zero
 * timeout fires after the stubs' already resolved promises have run their course, so the place has
 * arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NOT_CONFIRMED = 'Kami belum bisa memastikan perubahanmu tersimpan. Cek koneksimu, lalu coba lagi.';

describe('reload', () => {
  it("first start: the session's addresses at once, then her record's; the position looked up and kept, the stored selection", async () => {
    const w = world();
    await w.cubit.reload(locale, { isFirstInit: true });
    await settle();
    // The fetch is logged before the location steps because reload starts firstAddresses first and
    // both reach their first call after one await. Moving the entries in reload's Promise.all, or
    // adding an await, can change this order.
    expect(w.calls).toEqual([
      'getAddresses',
      'start revamp-address-list-start-get-current-location-to-finished',
      'position',
      'setGps',
      'stop revamp-address-list-start-get-current-location-to-finished',
      'start revamp-address-list-start-fetch-geocode-by-latlng-to-finished',
      'geocode token-1 -6.2607,106.8137',
      'stop revamp-address-list-start-fetch-geocode-by-latlng-to-finished',
      'setPlace',
    ]);
    // The stored rows came first, without placeholders after them.
    const shown = w.states.filter((s) => s.addresses.length > 0).map((s) => s.addresses.map((a) => a.id));
    // The first rows shown are the session's two; 303 joins them once the fetch has answered.
    expect(shown[0]).toEqual([301, 302]);
    // -1 means that no state had rows and the loading flag together, so the placeholders didn't
    // come back over rows already shown.
    expect(w.states.findIndex((s) => s.addresses.length > 0 && s.isLoading)).toBe(-1);
    const state = w.cubit.state;
    expect(state.addresses.map((a) => a.id)).toEqual([301, 302, 303]);
    expect([
      state.isLoading,
      state.isCurrentLocationLoading,
      state.currentLocation,
      state.selectedAddress,
    ]).toEqual([false, false, kemang, kantor]);
  });

  it.each([
    ['without stored addresses (the list opened as the first page)', [], true],
    ['with stored addresses', undefined, false],
  ])(
    'first start %s: a failed read of her record',
    async (_, stored: readonly AddressModel[] | undefined, errorView) => {
      // An empty array is not nullish, so it stays empty and gives a session without addresses;
      // undefined falls back to the two stored ones.
      const user = UserModel.fromJson({
        id: 48213,
        addresses: (stored ?? [rumah, kantor]).map((a) => a.toJson()),
      });
      const w = world({
        getAuth: { getAuth: () => new AuthStateLoggedIn({ token: 't', sessionToken: 's', user }) },
        getAddresses: { execute: () => Promise.resolve(new Envelope.Error(new Error('Server sibuk'))) },
      });
      await w.cubit.reload(locale, { isFirstInit: true });
      // Without rows the error view and its retry; with them, the stored rows stay as they were.
      expect(w.cubit.state.error !== null).toBe(errorView);
      expect(w.cubit.state.addresses.map((a) => a.id)).toEqual(errorView ? [] : [301, 302]);
      // With stored rows the cubit drops the failed read silently. Without them it goes through
      // fetchAddress, which sets the error and sends a message.
      expect(w.states.some((s) => s.snackBarMessage !== null)).toBe(errorView);
      expect(w.cubit.state.isLoading).toBe(false);
    },
  );

  it('a guest gets an empty list from the fetch and no error', async () => {
    const w = world({
      loggedIn: false,
      getAddresses: { execute: () => Promise.resolve(new Envelope.Success<readonly AddressModel[]>([])) },
    });
    // Without isFirstInit the cubit goes straight to fetchAddress, so the empty list comes from
    // the fetch and not from the logged-out session.
    await w.cubit.reload(locale);
    expect([w.cubit.state.addresses, w.cubit.state.error, w.cubit.state.isLoading]).toEqual([
      [],
      null,
      false,
    ]);
  });

  it('a position and place already kept for this run are used without a lookup', async () => {
    const w = world();
    w.gps.current = { latitude: -6.2, longitude: 106.8 };
    w.place.current = kemang;
    await w.cubit.reload(locale, { isFirstInit: true });
    await settle();
    // No position, trace, geocode or store call is logged: the kept position skips the lookup and
    // the kept place skips the geocoding.
    expect(w.calls).toEqual(['getAddresses']);
    expect(w.cubit.state.currentLocation).toBe(kemang);
    expect(w.states.some((s) => s.isCurrentLocationLoading === true)).toBe(false);
  });

  it('a refused permission settles the location at once, never loading', async () => {
    // No settle is needed below: with the permission refused nothing is left running when reload
    // resolves.
    const w = world({ granted: false });
    await w.cubit.reload(locale, { isFirstInit: true });
    expect(w.states.map((s) => s.isCurrentLocationLoading)).not.toContain(true);
    expect([w.cubit.state.isCurrentLocationLoading, w.cubit.state.currentLocation]).toEqual([false, null]);
  });

  it('a failing customer record keeps the list, sets the error and shows its text once', async () => {
    const w = world({
      getAddresses: { execute: () => Promise.resolve(new Envelope.Error(new Error('Server sibuk'))) },
    });
    // Puts the session's two rows in place first, so that the failing fetch has something to keep.
    await w.cubit.getAddresses();
    await w.cubit.fetchAddress(locale);
    expect(w.cubit.state.addresses).toHaveLength(2);
    expect(w.cubit.state.error).not.toBeNull();
    expect(w.states.filter((s) => s.snackBarMessage !== null)).toHaveLength(1);
  });

  it('two identical failures in a row show their message twice', async () => {
    const w = world({
      addOrUpdateAddress: { execute: () => Promise.resolve(new Envelope.Error(new Error('Gagal'))) },
    });
    await w.cubit.getAddresses();
    await w.cubit.setAsMainAddress(302, locale);
    await w.cubit.setAsMainAddress(302, locale);
    // Each attempt emits a loading state without a message and then one with it, so two attempts
    // count two and not three or four.
    expect(w.states.filter((s) => s.snackBarMessage !== null)).toHaveLength(2);
  });
});

describe('select, main and delete', () => {
  // The cubit decides on isSuccess being false; the message is what it then shows.
  const failedStore = new AddressState({ isSuccess: false, errorMessage: 'Alamat di luar jangkauan' });

  it.each([
    ['stored with its store', undefined, true, kantor, null],
    ['refused by the store lookup', failedStore, false, null, 'Alamat di luar jangkauan'],
  ])('choosing an address %s', async (_, answer, ok, selected, message) => {
    // isAddressSelectable governs whether the stored selection is read, not whether an address can
    // be chosen, so the first case succeeds with it off.
    const w = world({
      isAddressSelectable: false,
      ...(answer
        ? { saveAddressWithNearestStore: { saveAddressWithNearestStore: () => Promise.resolve(answer) } }
        : {}),
    });
    await w.cubit.getAddresses();
    expect(await w.cubit.selectAndSaveAddress(302, locale)).toBe(ok);
    // Compared by id because the rows were rebuilt from the session's JSON and are not the fixture
    // objects.
    expect(w.cubit.state.selectedAddress?.id ?? null).toBe(selected?.id ?? null);
    expect(w.cubit.state.isLoading).toBe(false);
    expect(w.states.at(-1)?.snackBarMessage).toBe(message);
  });

  it('an unknown id changes nothing', async () => {
    const w = world();
    await w.cubit.getAddresses();
    const before = w.states.length;
    expect(await w.cubit.selectAndSaveAddress(999, locale)).toBe(false);
    // The cubit returns before it emits its loading state, so not even a flicker reaches the
    // screen.
    expect(w.states).toHaveLength(before);
  });

  it.each([
    ['success', 302, undefined, true, null],
    [
      'a refusal',
      302,
      new Envelope.Error(new ApiException(new BaseError({ code: 400, message: 'Alamat tidak valid' }))),
      false,
      'Alamat tidak valid',
    ],
    ['an unknown id', 999, undefined, false, 'Terjadi kesalahan tidak dikenal'],
  ])('set as main: %s', async (_, id, refusal, ok, message) => {
    // Without a refusal the default stub answers with success. The unknown id never gets that far:
    // 999 is not among the rows, so nothing is sent and the generic text is shown.
    const w = world(
      refusal ? { addOrUpdateAddress: { execute: () => Promise.resolve(refusal as never) } } : {},
    );
    await w.cubit.getAddresses();
    expect(await w.cubit.setAsMainAddress(id, locale)).toBe(ok);
    const shown = w.states.at(-1)?.snackBarMessage ?? null;
    if (message === null) expect(shown).toBeNull();
    else expect(shown).toContain(message);
    // The cubit's getAddresses reads the session and isn't logged, so this entry can only be the
    // fresh read that follows a successful change.
    expect(w.calls.includes('getAddresses')).toBe(ok);
  });

  it.each([
    ['the selected one, with a main left', 302, true, rumah],
    ['another one', 303, true, kantor],
  ])('deleting %s', async (_, id, ok, selected) => {
    // The stored selection is 302. Deleting it moves the selection to the main address of the
    // fresh list, 301; deleting 303 leaves 302 selected. The fetch stub still returns the deleted
    // row, which doesn't matter here.
    const w = world();
    await w.cubit.getAddresses();
    await w.cubit.getSelectedAddress();
    expect(await w.cubit.deleteAddress(id, locale)).toBe(ok);
    expect(w.cubit.state.selectedAddress).toBe(selected);
  });

  it('deleting the selected address with no main left selects none', async () => {
    const w = world({
      getAddresses: {
        // The fresh list holds just 303, which isn't a main address, so there is nothing for the
        // selection to fall back on.
        execute: () => Promise.resolve(new Envelope.Success<readonly AddressModel[]>([lainnya])),
      },
    });
    await w.cubit.getAddresses();
    await w.cubit.getSelectedAddress();
    await w.cubit.deleteAddress(302, locale);
    expect(w.cubit.state.selectedAddress).toBeNull();
  });

  it.each([
    [
      'refused',
      new ApiException(new BaseError({ code: 400, message: 'Tidak bisa dihapus' })),
      'Tidak bisa dihapus',
    ],
    ['failed for want of a connection', new NoInternetException(), 'Silakan cek koneksimu.'],
    ['not confirmed', new AddressChangeNotConfirmedException(new NoInternetException()), NOT_CONFIRMED],
  ])('a delete %s: its message over the rows, which stay', async (_, error, message) => {
    const w = world({
      deleteAddress: { execute: () => Promise.resolve(new Envelope.Error<boolean>(error)) },
    });
    await w.cubit.getAddresses();
    expect(await w.cubit.deleteAddress(302, locale)).toBe(false);
    // A failed delete sends a message but leaves error null, since a set error stands for a list
    // that couldn't be read.
    expect(w.cubit.state.error).toBeNull();
    // Two rows and not three: a failed delete doesn't read the list again.
    expect(w.cubit.state.addresses.map((a) => a.id)).toEqual([301, 302]);
    expect(w.cubit.state.snackBarMessage).toBe(message);
  });

  it('a change it could not confirm is read back before the next one of that address is sent', async () => {
    const sent: string[] = [];
    // What each main-address change was given as its earlier, unconfirmed version; undefined means
    // it was sent as a plain change.
    const main: (AddressModel | undefined)[] = [];
    // Handed out one per attempt. The first failure carries the address that was sent, which the
    // cubit remembers; the second carries none, so the remembered one must survive it.
    const answers = [
      new Envelope.Error<AddressModel>(
        new AddressChangeNotConfirmedException(new NoInternetException(), kantor),
      ),
      // The read before sending failed again: nothing was sent, the note stays.
      new Envelope.Error<AddressModel>(new AddressChangeNotConfirmedException(new NoInternetException())),
      new Envelope.Success(kantor),
    ];
    const deletes = [
      new Envelope.Error<boolean>(new AddressChangeNotConfirmedException(new NoInternetException())),
      new Envelope.Success(true),
    ];
    const w = world({
      addOrUpdateAddress: {
        execute: (_, options) => {
          main.push(options?.unconfirmed);
          // The assertion holds as long as the test makes no more attempts than there are answers.
          return Promise.resolve(answers.shift()!);
        },
      },
      deleteAddress: {
        execute: (id, options) => {
          sent.push(`${id} ${options?.unconfirmed === true ? 'read first' : 'send'}`);
          return Promise.resolve(deletes.shift()!);
        },
      },
    });
    await w.cubit.getAddresses();
    expect(await w.cubit.setAsMainAddress(302, locale)).toBe(false);
    expect(w.states.at(-1)?.snackBarMessage).toBe(NOT_CONFIRMED);
    expect(await w.cubit.setAsMainAddress(302, locale)).toBe(false);
    expect(await w.cubit.setAsMainAddress(302, locale)).toBe(true);
    // The first attempt knows of nothing unconfirmed; the second and third both pass on what the
    // first one sent.
    expect(main).toEqual([undefined, kantor, kantor]);
    expect(await w.cubit.deleteAddress(301, locale)).toBe(false);
    expect(await w.cubit.deleteAddress(301, locale)).toBe(true);
    // Deletions are remembered apart from main-address changes and by id, so the first delete of
    // 301 goes out plainly and just its repeat asks for the read.
    expect(sent).toEqual(['301 send', '301 read first']);
  });
});

describe('saveAddressNonLoggedUser', () => {
  it.each([
    [
      'a searched place',
      { placeId: 'ChIJ-kemang' },
      [
        'details ChIJ-kemang token-1 address-search-location',
        'create ChIJ-kemang true',
        'store new checkout',
      ],
      true,
    ],
    ['the current place', { refPlace: kemang }, ['create ChIJ-kemang true', 'store new checkout'], true],
    ['nothing', {}, [], false],
  ])('stores %s on the device with its store', async (_, from, calls, ok) => {
    // The referrer argument goes to the place lookup alone, while the store call gets journeyFrom,
    // hence "address-search-location" in one entry and "checkout" in the other. A place passed in
    // directly skips the lookup.
    const w = world({ loggedIn: false });
    expect(await w.cubit.saveAddressNonLoggedUser('address-search-location', from, locale)).toBe(ok);
    expect(w.calls).toEqual(calls);
  });

  it('a failed place lookup stores nothing; a refused store lookup shows its message', async () => {
    const lost = world({
      geocodeByPlaceId: { execute: () => Promise.resolve(new Envelope.Error(new Error('x')) as never) },
    });
    expect(
      await lost.cubit.saveAddressNonLoggedUser('address-search-location', { placeId: 'p' }, locale),
    ).toBe(false);
    // The replaced lookup doesn't log, so an empty log shows that neither the address creation nor
    // the store call was reached.
    expect(lost.calls).toEqual([]);
    const refused = world({
      saveAddressWithNearestStore: {
        saveAddressWithNearestStore: () =>
          Promise.resolve(new AddressState({ isSuccess: false, errorMessage: 'Toko tidak ditemukan' })),
      },
    });
    expect(
      await refused.cubit.saveAddressNonLoggedUser('address-current-location', { refPlace: kemang }, locale),
    ).toBe(false);
    expect(refused.cubit.state.snackBarMessage).toBe('Toko tidak ditemukan');
  });

  it('makes a version-4 session token by default', () => {
    // The explicit undefined overwrites the fixed token maker, which sends the cubit to its
    // default, crypto.randomUUID.
    const w = world({ newSessionToken: undefined });
    // The 4 that opens the third group is the UUID version; the fourth group opens with 8, 9, a or
    // b, which marks the standard variant.
    expect(w.cubit.sessionToken).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
