/*
 * Drives the picker's state holder without a screen, and checks how changes merge into its state.
 * The helper make wires a cubit to stubbed services and hands back the search and selection stubs,
 * so a test starts an operation, looks at the state in between, releases an answer by its call
 * number and looks again. That control over timing is what lets the tests cover loading flags,
 * overlapping searches and late answers. Operations that wait for a search are started without
 * await, since their promise stays open until the test answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { AddressState, Place, SearchStoreResponse, type LatLng } from 'entity_user';
import { LocationPermission } from 'verdio_native';
import { sampleSearchStore } from '../testing/store_fixtures';
import { DEFAULT_STORE_COORDINATE, StorePickerCubit, type StorePickerCubitDeps } from './store_picker_cubit';
import { copyWith, initialStorePickerState, type StorePickerState } from './store_picker_state';

const store = sampleSearchStore;
/**
 * Builds a result from store codes in the order given, which is also the order the state is later
 * compared in.
 */
const result = (...codes: string[]) => new SearchStoreResponse({ stores: codes.map(store) });

/** A search whose answers the test hands out, one per call, in any order. */
function deferredSearch() {
  // One entry per call in call order, so index 0 is the first search made by the cubit and index 1
  // the second, however late either is answered.
  const pending: { at: LatLng; resolve: (answer: Envelope.Response<SearchStoreResponse>) => void }[] = [];
  // The entry is pushed while the promise is being built, so a search is already in the list when
  // execute returns and can be answered without waiting.
  const execute = vi.fn(
    (latitude: number, longitude: number) =>
      new Promise<Envelope.Response<SearchStoreResponse>>((resolve) =>
        pending.push({ at: { latitude, longitude }, resolve }),
      ),
  );
  return {
    execute,
    pending,
    // Resolving does not update the cubit at once: its code after the await runs in a later
    // microtask, so a test calls flush before it reads the state.
    answer: (index: number, codes: string[]) =>
      pending[index]!.resolve(new Envelope.Success(result(...codes))),
    // A failure is a resolved Envelope.Error, not a rejection, because the cubit tells the two
    // outcomes apart by the envelope's class and has no catch around the search.
    fail: (index: number) => pending[index]!.resolve(new Envelope.Error(new Exception('Toko sedang sibuk'))),
  };
}

/**
 * Overrides are spread last and so replace a default dependency whole; the permission is the
 * answer to both the check and the request.
 */
function make(overrides: Partial<StorePickerCubitDeps> = {}, permission = LocationPermission.whileInUse) {
  const search = deferredSearch();
  // Accepts the store by default; the confirmation test queues a different answer for one call.
  const select = vi.fn(async () => new AddressState({ isSuccess: true }));
  const cubit = new StorePickerCubit({
    geocodeByPlaceId: {
      execute: vi.fn(
        async () =>
          new Envelope.Success(
            Place.fromJson({
              place_id: 'ChIJmal',
              geometry: { location: { lat: -6.1574, lng: 106.9087 } },
            }) as Place,
          ),
      ),
    },
    searchNearestStores: search,
    selectNewStoreForCurrentAddress: { selectNewStoreForCurrentAddress: select },
    eventLogger: { sendLog: () => undefined },
    geoLocator: {
      checkPermission: async () => permission,
      requestPermission: async () => permission,
      // The cast lets the stub give just the two coordinates instead of a full position.
      getCurrentPosition: async () => ({ latitude: -6.2, longitude: 106.8 }) as never,
      isLocationServiceEnabled: async () => true,
    },
    journeyFrom: 'checkout',
    // A fixed token makes the geocode call predictable, where the cubit would otherwise draw a
    // random UUID.
    newSessionToken: () => 'token-1',
    ...overrides,
  });
  return { cubit, search, select };
}

/**
 * A zero timeout fires after the pending microtasks have run, so the cubit has dealt with an
 * answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives undefined while there is no result yet, which keeps "no list" apart from an empty list.
 */
const codes = (state: StorePickerState) => state.nearestStores?.stores.map((entry) => entry.sourceCode);

describe('StorePickerState copyWith', () => {
  // The flags set here are on and the nullable fields are filled, so a merge that let a null
  // through would show up as a difference.
  const full: StorePickerState = {
    ...initialStorePickerState({ latitude: 1, longitude: 2 }, '10112'),
    isLoading: true,
    errorGetPlaceMessage: 'Tempat tidak ditemukan',
    nearestStores: result('10112'),
    selectedStore: store('10112'),
    searchNearestStoreError: new Exception('x'),
    shouldMoveCamera: true,
    cameraCoordinate: { latitude: 3, longitude: 4 },
    isCtaLoading: true,
  };

  // The cubit leans on this rule: a search result without the route's store passes null as the
  // selection, and that must leave the current pick in place.
  it('keeps every field for null or absent changes, the start coordinate included', () => {
    const nulls = {
      isLoading: null,
      nearestStores: null,
      selectedStore: null,
      searchNearestStoreError: null,
      cameraCoordinate: null,
      initialStoreSourceCode: null,
      shouldMoveCamera: null,
      isCtaLoading: null,
    };
    // An absent key and an explicit null have to come out the same, hence the two comparisons
    // against the same state.
    expect(copyWith(full, {})).toEqual(full);
    expect(copyWith(full, nulls)).toEqual(full);
  });

  it.each([
    ['cleared', () => null, null],
    ['replaced', () => 'Gagal', 'Gagal'],
  ])('lets the place message be %s through its function', (_case, change, expected) => {
    // Since null means "keep", this field is changed through a function, whose returned null can
    // then mean "clear". A new place lookup uses that to drop the previous message.
    expect(copyWith(full, { errorGetPlaceMessage: change }).errorGetPlaceMessage).toBe(expected);
  });
});

describe('StorePickerCubit', () => {
  it.each([
    [
      'the route coordinate',
      { latitude: -6.2631, longitude: 106.8129 },
      { latitude: -6.2631, longitude: 106.8129 },
    ],
    ['the default store without one', null, DEFAULT_STORE_COORDINATE],
  ])('starts the camera and the first search at %s', async (_case, initial, expected) => {
    // The permission is refused for good here, which must turn off the granted flag without
    // stopping the camera request or the search.
    const { cubit, search } = make({ initialCoordinate: initial }, LocationPermission.deniedForever);
    // Awaiting this does not hang on the unanswered search, because the cubit starts that search
    // without waiting for it; this is also why isLoading is still true below.
    await cubit.initNearestStores();
    expect(cubit.state).toMatchObject({
      cameraCoordinate: expected,
      shouldMoveCamera: true,
      shouldResetCameraZoom: true,
      isLocationPermissionGranted: false,
      isLoading: true,
    });
    expect(search.execute).toHaveBeenCalledWith(expected.latitude, expected.longitude);
  });

  it('keeps the route store pending until a result holds it, then forgets it', async () => {
    // The first answer lacks 10134 and the second holds it, so the code has to survive one result
    // and be used up by the next.
    const { cubit, search } = make({ selectedStoreCode: '10134' });
    void cubit.searchNearestStoreFrom({ latitude: -6.26, longitude: 106.81 });
    search.answer(0, ['10112', '10059']);
    await flush();
    expect(cubit.state).toMatchObject({
      selectedStore: null,
      initialStoreSourceCode: '10134',
      isLoading: false,
    });
    // The code is still pending from the first round, so this result's 10134 becomes the selection
    // and the code turns null in the same emit.
    void cubit.searchNearestStoreFrom({ latitude: -6.19, longitude: 106.88 });
    search.answer(1, ['10134', '10127']);
    await flush();
    expect(cubit.state.selectedStore?.sourceCode).toBe('10134');
    expect(cubit.state.initialStoreSourceCode).toBeNull();
    // A later pick elsewhere is not undone by a result that holds the route's store again.
    cubit.selectStore(store('10127'));
    // With no pending code nothing is preselected, the merge gets null for the selection, and
    // 10127 stays although 10134 is in the list again.
    void cubit.searchNearestStoreFrom({ latitude: -6.19, longitude: 106.88 }, false);
    search.answer(2, ['10134', '10127']);
    await flush();
    expect(cubit.state.selectedStore?.sourceCode).toBe('10127');
  });

  it('keeps the selection when a new result lacks it', async () => {
    const { cubit, search } = make();
    // Selected straight from the fixture, with no list loaded: selectStore does not require the
    // store to be among the results.
    cubit.selectStore(store('10059'));
    void cubit.searchNearestStoreFrom({ latitude: -6.16, longitude: 106.9 }, false);
    search.answer(0, ['10127', '10134']);
    await flush();
    expect(codes(cubit.state)).toEqual(['10127', '10134']);
    expect(cubit.state.selectedStore?.sourceCode).toBe('10059');
  });

  it('sets the loading and camera flags per operation', () => {
    // The route code is given so that the last step can show a manual pick clearing it before a
    // search has used it.
    const { cubit } = make({ selectedStoreCode: '10112' });
    const at = { latitude: -6.2, longitude: 106.85 };
    // The search is left unanswered. Its flags are emitted before its first await, so they can be
    // checked on the next line.
    void cubit.searchNearestStoreFrom(at, false);
    expect(cubit.state).toMatchObject({
      isLoading: true,
      shouldMoveCamera: true,
      shouldResetCameraZoom: false,
      cameraCoordinate: at,
    });
    // Reports an arrival: both camera flags go off and the coordinate becomes the place reached,
    // ready for a later request to turn them on again.
    cubit.cameraMovedTo({ latitude: -6.21, longitude: 106.86 });
    expect(cubit.state).toMatchObject({
      shouldMoveCamera: false,
      shouldResetCameraZoom: false,
      cameraCoordinate: { latitude: -6.21, longitude: 106.86 },
    });
    // A pick asks for the camera and the zoom reset together, and the target is the store's own
    // position, not the centre last reported.
    cubit.selectStore(store('10127'));
    expect(cubit.state).toMatchObject({
      selectedStore: store('10127'),
      initialStoreSourceCode: null,
      shouldMoveCamera: true,
      shouldResetCameraZoom: true,
      cameraCoordinate: { latitude: -6.1588, longitude: 106.9057 },
    });
  });

  it('applies only the latest search when two overlap, whatever order the answers come in', async () => {
    const { cubit, search } = make();
    // The two searches take tickets 1 and 2, and the cubit's current ticket is then 2.
    void cubit.searchNearestStoreFrom({ latitude: -6.17, longitude: 106.79 }, false);
    void cubit.searchNearestStoreFrom({ latitude: -6.16, longitude: 106.9 }, false);
    // Ticket 2 matches, so 10127 is applied; the answer released afterwards carries ticket 1 and
    // is dropped before it touches the state.
    search.answer(1, ['10127']);
    await flush();
    search.answer(0, ['10059']);
    await flush();
    expect(codes(cubit.state)).toEqual(['10127']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('keeps the previous list after a failed search, recording the failure', async () => {
    const { cubit, search } = make();
    void cubit.searchNearestStoreFrom({ latitude: -6.17, longitude: 106.79 });
    // Gives the state a list first, so that the failure that follows has something it could
    // wrongly wipe.
    search.answer(0, ['10059']);
    await flush();
    void cubit.searchNearestStoreFrom({ latitude: -6.16, longitude: 106.9 });
    search.fail(1);
    await flush();
    expect(codes(cubit.state)).toEqual(['10059']);
    expect(cubit.state.isLoading).toBe(false);
    expect(String(cubit.state.searchNearestStoreError)).toContain('Toko sedang sibuk');
  });

  it('searches around a picked place with its own journey, or records the lookup failure', async () => {
    const { cubit, search } = make();
    // The bracket access reaches the private deps field, so the test can both inspect the geocode
    // stub and change its next answer.
    const geocode = cubit['deps'].geocodeByPlaceId.execute as ReturnType<typeof vi.fn>;
    await cubit.updateNearestStoreUsingPlaceId('ChIJmal');
    expect(geocode).toHaveBeenCalledWith(expect.anything(), 'ChIJmal', 'token-1', 'store-get-nearest');
    // The place's search was started, without being awaited, before the lookup's promise resolved,
    // so its entry is already there.
    expect(search.pending[0]?.at).toEqual({ latitude: -6.1574, longitude: 106.9087 });
    expect(cubit.state.shouldResetCameraZoom).toBe(true);

    // Replaces the stub's answer for one call. The failed lookup must not start a search, so the
    // count below stays at the one from the first place.
    geocode.mockResolvedValueOnce(new Envelope.Error(new Exception('Tempat tidak ditemukan')));
    await cubit.updateNearestStoreUsingPlaceId('ChIJunknown');
    expect(cubit.state).toMatchObject({ errorGetPlaceMessage: 'Tempat tidak ditemukan', isLoading: false });
    expect(search.execute).toHaveBeenCalledTimes(1);
  });

  it('holds the loading while the position is looked up', async () => {
    const { cubit } = make();
    // Kept as a promise, because the loading flag goes up before the first await and has to be
    // seen before the lookup finishes.
    const lookup = cubit.getCurrentCoordinate();
    expect(cubit.state.isLoading).toBe(true);
    await expect(lookup).resolves.toMatchObject({ latitude: -6.2, longitude: 106.8 });
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([
    ['accepted', new AddressState({ isSuccess: true }), { ok: true }],
    [
      'refused',
      new AddressState({ isSuccess: false, errorMessage: 'Toko tidak melayani alamatmu' }),
      {
        ok: false,
        message: 'Toko tidak melayani alamatmu',
      },
    ],
  ])(
    'confirms a store the back end %s, ending the button loading either way',
    async (_case, answer, outcome) => {
      // The default journey 'checkout' is what the selection call at the end is expected to carry,
      // along with the position of store 10112.
      const { cubit, select } = make();
      select.mockResolvedValueOnce(answer);
      // Not awaited yet: the button's loading is emitted synchronously, which is also what shuts
      // out a second press on the screen.
      const confirming = cubit.confirm(store('10112'));
      expect(cubit.state.isCtaLoading).toBe(true);
      await expect(confirming).resolves.toEqual(outcome);
      expect(cubit.state.isCtaLoading).toBe(false);
      expect(select).toHaveBeenCalledWith({ latitude: -6.2631, longitude: 106.8129 }, 'checkout');
    },
  );
});
