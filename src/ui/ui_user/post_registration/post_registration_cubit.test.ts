/*
 * Exercises the post-registration cubit against in-memory fakes, with no network, device or real
 * session. A setup function turns a few options into a full set of dependencies, builds the cubit
 * on them, and records both the arguments the fakes receive and the states the cubit emits. The
 * fake session is shared between reading and updating, so a published session is what the cubit
 * reads next. The cases follow the form's life: opening and prefilling, locating, refusing or
 * sending a save, and marking the registration for a route reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { PostRegistrationAddressType, type PostRegistrationResult } from 'domain_user';
import { Place, type AuthState } from 'entity_user';
import { loggedInState, postRegistrationState, samplePlace, sampleUser } from 'entity_user/testing';
import { DEFAULT_LOCATION } from './post_registration_rules';
import { PostRegistrationCubit, type PostRegistrationDependencies } from './post_registration_cubit';
import type { PostRegistrationState } from './post_registration_state';

/**
 * What the coordinate lookup answers by default; its place id is what the details lookup is then
 * asked for.
 */
const kemang = samplePlace(0);
/**
 * The same place with another name and place id, so a test can tell whether the details answer
 * replaced the geocoded one.
 */
const detailed = Place.fromJson({ ...kemang.toJson(), name: 'Kemang Village', place_id: 'ChIJkemang' });
/**
 * Differs from DEFAULT_LOCATION in both numbers, so the coordinates passed to the geocoder reveal
 * whether the device position or the fallback was used.
 */
const JAKARTA = { latitude: -6.2607, longitude: 106.8137 };

/**
 * Leaving everything out gives the smooth path: a registration session, permission granted, the
 * JAKARTA position, a geocoded place and its details found.
 */
interface Setup {
  session?: AuthState;
  granted?: boolean;
  /** What asking for the permission answers. */
  asked?: boolean;
  /**
   * Null means the device gives no position, while leaving it out means JAKARTA.
   */
  position?: { latitude: number; longitude: number } | null;
  /**
   * "none" is a successful answer without a place and "error" a failed one; the cubit must end
   * without an address in both cases.
   */
  geocode?: 'place' | 'none' | 'error';
  details?: 'place' | 'none' | 'error';
  skipDetails?: boolean;
  /**
   * Values are unknown on purpose, so that a test can feed in malformed configuration.
   */
  payloads?: Record<string, unknown>;
  saved?: Partial<PostRegistrationResult>;
}

function setup(options: Setup = {}) {
  // Reassigned by the updateAuthState fake below, so it must stay a variable that getAuth reads
  // afresh on each call.
  let session: AuthState = options.session ?? postRegistrationState();
  const calls = {
    geocode: [] as unknown[][],
    details: [] as unknown[][],
    gps: [] as unknown[],
    place: [] as unknown[],
    saved: [] as unknown[],
    published: [] as AuthState[],
    braze: [] as string[],
    insider: 0,
  };
  const deps: PostRegistrationDependencies = {
    braze: { sendTracker: (name) => void calls.braze.push(name) },
    insider: { trackRegistration: () => void calls.insider++ },
    getAuth: { getAuth: () => session },
    geocodeByLatLng: {
      execute: (...args) => {
        // Drops the event logger, the first argument, so that expectations list only the token and
        // the coordinates.
        calls.geocode.push(args.slice(1));
        // The promise resolves with an error envelope instead of rejecting: the cubit looks at the
        // envelope's kind and has no catch around the call.
        if (options.geocode === 'error')
          return Promise.resolve(new Envelope.Error<Place | undefined>(new Error('ZERO_RESULTS')));
        return Promise.resolve(new Envelope.Success(options.geocode === 'none' ? undefined : kemang));
      },
    },
    geocodeByPlaceId: {
      execute: (...args) => {
        // Without the event logger, what remains is the place id, the session token and the
        // source, in that order.
        calls.details.push(args.slice(1));
        if (options.details === 'error')
          return Promise.resolve(new Envelope.Error<Place | undefined>(new Error('NOT_FOUND')));
        return Promise.resolve(new Envelope.Success(options.details === 'none' ? undefined : detailed));
      },
    },
    postRegistration: {
      savePostRegistration: (input) => {
        calls.saved.push(input);
        return Promise.resolve({
          isSuccess: true,
          needToResetRoute: false,
          message: '',
          statusCode: null,
          failureReason: null,
          authState: loggedInState(),
          ...options.saved,
        });
      },
    },
    updateAuthState: {
      updateAuthState: (state) => {
        calls.published.push(state);
        // Lets a second updateNeedToResetRoute see the mark left by the first, which is how the
        // once-only rule can be tested.
        session = state;
        return Promise.resolve();
      },
    },
    setGpsAddressState: { setGpsAddressState: (position) => void calls.gps.push(position) },
    setPlaceAddressState: { setPlaceAddress: (place) => void calls.place.push(place) },
    eventLogger: { sendLog: () => undefined },
    toggles: {
      // Answers true for this one key only, so a cubit asking for a differently spelled flag would
      // go on to request the details.
      isEnabled: (key) => key === 'address-revamp-skip-place-details' && options.skipDetails === true,
      // The cast lets wrongly shaped payloads through unchecked; a key that is not listed gives
      // null, which the cubit takes as no payload.
      getPayload: (key) => (options.payloads?.[key] as { [key: string]: unknown } | undefined) ?? null,
    },
    location: {
      // Read by initPage alone; setAddressByLocation goes through initLocationPermission instead.
      checkLocationPermissionGranted: () => Promise.resolve(options.granted ?? true),
      // Without an explicit answer, asking repeats the current permission, so granted: false alone
      // also means refused when asked.
      initLocationPermission: () => Promise.resolve(options.asked ?? options.granted ?? true),
      // Compares with undefined because ?? would also replace an explicit null, and the case
      // without a position could not be expressed.
      getCurrentLocation: () => Promise.resolve(options.position === undefined ? JAKARTA : options.position),
    },
    // A fixed token in place of the random UUID the cubit would otherwise create, so calls can be
    // compared exactly.
    newSessionToken: () => 'maps-session-1',
  };
  const cubit = new PostRegistrationCubit(deps);
  const states: PostRegistrationState[] = [];
  // Subscribed after construction, so the list holds what the cubit emits from here on; the tests
  // index into it.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, calls, states, session: () => session };
}

describe('PostRegistrationCubit', () => {
  // Each of the two runs makes one coordinate lookup and one details lookup, hence four tokens.
  // The token is searched for by value because it comes first in one call and second in the other.
  it('fixes the phone number when made, and takes one geocoding token for all its calls', async () => {
    const user = sampleUser({ custom_attributes: [{ attribute_code: 'telephone', value: '6281311223344' }] });
    const { cubit, calls } = setup({ session: postRegistrationState({ user }) });
    expect(cubit.state.phoneNumber).toBe('081311223344');
    await cubit.setAddressByLocation();
    await cubit.setAddressByLocation();
    expect(
      [...calls.geocode, ...calls.details].map((args) => args.find((a) => a === 'maps-session-1')),
    ).toEqual(Array(4).fill('maps-session-1'));
    // A session that is not a registration has no number at all, which differs from the empty
    // string of a registration without one.
    expect(setup({ session: loggedInState() }).cubit.state.phoneNumber).toBeUndefined();
  });

  it('starts with the prefill (unchecked), the payloads, then the located place', async () => {
    const user = sampleUser({ firstname: 'Rina', lastname: 'Wulandari', email: 'rina@contoh.co.id' });
    const { cubit, states } = setup({
      session: postRegistrationState({ user }),
      payloads: {
        'incentivized-registration': { incentive_banner_image: { en: '/b-en.png', id: '/b-id.png' } },
        'user-consent': {
          tnc_url: { en: 'https://www.verdio.id/terms', id: 'https://www.verdio.id/syarat' },
        },
      },
    });
    // The callback fails the test if it is called, since with the permission granted initPage must
    // go straight to locating.
    await cubit.initPage(() => expect.fail('the permission is granted'));
    // Name and e-mail are emitted one after the other, both with undefined validity: prefilled
    // text counts as unchecked, not as valid.
    expect(states[0]).toMatchObject({ name: 'Rina Wulandari', isNameValid: undefined });
    expect(states[1]).toMatchObject({ email: 'rina@contoh.co.id', isEmailValid: undefined });
    // The payloads arrive while the location is still loading, because initPage starts the lookup
    // without waiting for it. Waiting there would hold back the banner and the terms link until
    // geocoding ends.
    expect(states[2]?.payload?.incentiveBannerImage?.id).toBe('/b-id.png');
    expect(states[2]?.userConsentPayload?.tncUrl?.en).toBe('https://www.verdio.id/terms');
    expect(states[2]?.isAddressLoading).toBe(true);
    // The lookup finishes last and must keep the name unchecked, since its change merges into the
    // current state.
    expect(states.at(-1)).toMatchObject({
      isAddressLoading: false,
      address: detailed,
      addressType: PostRegistrationAddressType.currentLocation,
      isNameValid: undefined,
    });
  });

  it.each([
    ['absent', {}],
    ['mistyped', { 'incentivized-registration': { incentive_banner_image: 'x' }, 'user-consent': [1] }],
    ['without their members', { 'incentivized-registration': {}, 'user-consent': {} }],
  ])('leaves the banner and the terms link empty with payloads %s', async (_case, payloads) => {
    // Remote configuration may have any shape, so a payload of the wrong type must leave the
    // fields undefined and not make initPage throw.
    const { cubit } = setup({ payloads });
    await cubit.initPage(() => undefined);
    expect(cubit.state.payload?.incentiveBannerImage).toBeUndefined();
    expect(cubit.state.userConsentPayload?.tncUrl).toBeUndefined();
  });

  it('without the permission tells the screen, and locates only when asked to', async () => {
    const { cubit, calls } = setup({ granted: false, position: null });
    const onNotGranted = vi.fn();
    await cubit.initPage(onNotGranted);
    expect(onNotGranted).toHaveBeenCalledOnce();
    expect(cubit.state.isAddressLoading).toBe(false);
    // Not even the default location is geocoded here; the screen has to call setAddressByLocation
    // itself afterwards.
    expect(calls.geocode).toEqual([]);
  });

  // The coordinates looked up and the address type follow from the position alone, while
  // publishing needs both a real position and a place. A NaN latitude discards the whole position:
  // the longitude of 1 is not kept, and both numbers come from DEFAULT_LOCATION. Failed or empty
  // details fall back to the geocoded place.
  it.each<
    [string, Setup, { lat: number; lng: number; type: string; published: boolean; place: Place | undefined }]
  >([
    [
      'granted',
      {},
      {
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
        type: 'currentLocation',
        published: true,
        place: detailed,
      },
    ],
    [
      'refused when asked',
      { granted: false, asked: false },
      {
        lat: DEFAULT_LOCATION.latitude,
        lng: DEFAULT_LOCATION.longitude,
        type: 'defaultAddress',
        published: false,
        place: detailed,
      },
    ],
    [
      'granted without a position',
      { position: null },
      {
        lat: DEFAULT_LOCATION.latitude,
        lng: DEFAULT_LOCATION.longitude,
        type: 'defaultAddress',
        published: false,
        place: detailed,
      },
    ],
    [
      'granted, a position without numbers',
      { position: { latitude: Number.NaN, longitude: 1 } },
      {
        lat: DEFAULT_LOCATION.latitude,
        lng: DEFAULT_LOCATION.longitude,
        type: 'defaultAddress',
        published: false,
        place: detailed,
      },
    ],
    [
      'granted, details skipped',
      { skipDetails: true },
      {
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
        type: 'currentLocation',
        published: true,
        place: kemang,
      },
    ],
    [
      'granted, details failing',
      { details: 'error' },
      {
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
        type: 'currentLocation',
        published: true,
        place: kemang,
      },
    ],
    [
      'granted, details empty',
      { details: 'none' },
      {
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
        type: 'currentLocation',
        published: true,
        place: kemang,
      },
    ],
    [
      'granted, geocoding failing',
      { geocode: 'error' },
      {
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
        type: 'currentLocation',
        published: false,
        place: undefined,
      },
    ],
    [
      'granted, nothing found',
      { geocode: 'none' },
      {
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
        type: 'currentLocation',
        published: false,
        place: undefined,
      },
    ],
  ])('locates: %s', async (_case, options, expected) => {
    const { cubit, calls } = setup(options);
    await cubit.setAddressByLocation();
    expect(calls.geocode[0]).toEqual(['maps-session-1', expected.lat, expected.lng]);
    // Details need a place id, so they are not requested when geocoding fails or finds nothing,
    // nor when the flag skips them.
    const asksDetails = options.skipDetails !== true && options.geocode === undefined;
    expect(calls.details).toEqual(
      asksDetails ? [[kemang.placeId, 'maps-session-1', 'post-regist-get-location']] : [],
    );
    expect(cubit.state).toMatchObject({ isAddressLoading: false, addressType: expected.type });
    // Compares by identity, so the state must hold the very object the lookup returned.
    expect(cubit.state.address).toBe(expected.place);
    // The app-wide position stays untouched for the default location, and also for a real position
    // that yielded no place.
    expect(calls.gps).toEqual(
      expected.published ? [{ latitude: expected.lat, longitude: expected.lng }] : [],
    );
    expect(calls.place).toEqual(expected.published ? [expected.place] : []);
  });

  it.each<[string, Partial<PostRegistrationState>, Partial<PostRegistrationState>]>([
    ['no name', { email: 'rina@contoh.id' }, { isNameValid: undefined, isEmailValid: true }],
    ['an invalid name', { name: 'Rina 99' }, { isNameValid: false, isEmailValid: undefined }],
    [
      'an e-mail with a hash tail',
      { name: 'Rina', email: 'rina@contoh.id#x' },
      { isNameValid: true, isEmailValid: false },
    ],
  ])('refuses to save with %s: only the validity changes', async (_case, fields, validity) => {
    const { cubit, calls } = setup();
    // Emits the fields directly, bypassing the setters, so the validity expected below can only
    // come from save.
    cubit.emit({ ...cubit.state, ...fields });
    const before = cubit.state;
    const result = await cubit.save('id');
    // The null message tells the cubit's own refusal from the fake's answer, whose message is an
    // empty string.
    expect(result).toMatchObject({ isSuccess: false, message: null, statusCode: null, authState: null });
    expect(calls.saved).toEqual([]);
    // Comparing the whole state also proves that a refusal leaves the loading flag and the address
    // alone.
    expect(cubit.state).toEqual({ ...before, ...validity });
  });

  it.each([
    [PostRegistrationAddressType.currentLocation, 'id', 'Other'],
    [PostRegistrationAddressType.defaultAddress, 'id', 'Daduzov Ovez'],
    [PostRegistrationAddressType.selectedAddress, 'en', 'Saved address'],
    [PostRegistrationAddressType.selectedAddress, 'id', 'Alamat tersimpan'],
  ])(
    'saves a %s location in %s with the label %j, an empty e-mail allowed',
    async (type, language, label) => {
      // Only a picked address has a label that depends on the language; "Other" stays the same
      // under "id".
      const { cubit, calls } = setup();
      cubit.emit({ ...cubit.state, name: 'Rina Wulandari', email: '', address: kemang, addressType: type });
      const result = await cubit.save(language);
      expect(result.isSuccess).toBe(true);
      // The empty e-mail is passed on as it is, and the language code is sent unchanged beside the
      // label derived from it.
      expect(calls.saved).toEqual([
        {
          place: kemang,
          addressTagLabel: label,
          email: '',
          languageCode: language,
          fullName: 'Rina Wulandari',
        },
      ]);
      // The cubit does not touch the loading flag while saving; the caller switches it through
      // setLoading.
      expect(cubit.state.isLoading).toBe(false);
    },
  );

  it('takes a picked place as the selected address', () => {
    const { cubit } = setup();
    cubit.setAddress(detailed);
    expect(cubit.state).toMatchObject({ address: detailed, addressType: 'selectedAddress' });
  });

  // The number is the total over two calls. On a first route the first call publishes the marked
  // session, and the second finds the mark and returns, giving 1. The other rows stop at a guard
  // both times.
  it.each([
    ['a first route', false, postRegistrationState({ needToResetRoute: false }), 1],
    ['a pushed page', true, postRegistrationState({ needToResetRoute: false }), 0],
    ['a registration already marked', false, postRegistrationState({ needToResetRoute: true }), 0],
    ['a signed-in session', false, loggedInState(), 0],
  ])('marks the registration to reset the route on %s: %i time(s)', async (_case, canPop, session, times) => {
    const { cubit, calls } = setup({ session });
    await cubit.updateNeedToResetRoute(canPop);
    await cubit.updateNeedToResetRoute(canPop);
    expect(calls.published).toHaveLength(times);
    if (times === 1) {
      // The published session equals the original registration apart from the mark, so nothing
      // else may be lost in the copy.
      expect(calls.published[0]).toEqual(postRegistrationState({ needToResetRoute: true }));
    }
  });

  it('sends the registration to Braze and Insider as "auth_register"', () => {
    const { cubit, calls } = setup();
    cubit.trackBrazeRegistration();
    cubit.trackInsiderRegistration();
    expect(calls.braze).toEqual(['auth_register']);
    expect(calls.insider).toBe(1);
  });
});
