/*
 * Drives the form's holder through opening, typing, checking and saving, with hand-written stubs
 * in place of its dependencies. Each call of world() builds a fresh holder along with arrays that
 * the stubs append to, so no test sees another's calls. A test prepares the stub answers through
 * the options, calls the holder's methods and then compares the returned address, the state and
 * the logs. Several cases compare the whole call log, so both the order and the absence of lookups
 * are part of what they check.
 */
import { describe, expect, it } from 'vitest';
import { AddressChangeNotConfirmedException } from 'domain_user';
import { Envelope } from 'entity_base';
import { AddressModel, AddressState, Place, UserModel, type LatLng } from 'entity_user';
import { NoInternetException } from 'verdio_network';
import { addressOf } from './address_form_fixtures';
import {
  AddressFormRevampCubit,
  FALLBACK_POSITION,
  JOURNEY_CACHE_ADDRESS,
  JOURNEY_CURRENT_ADDRESS,
  JOURNEY_INITIALIZATION,
  type AddressFormRevampDependencies,
} from './address_form_revamp_cubit';
import {
  AddressFormErrorType,
  AddressFormFieldType,
  filterInput,
  AddressFormInputType,
} from './address_form_rules';
import type { AddressFormRevampStateInit } from './address_form_revamp_state';

const F = AddressFormFieldType;
const E = AddressFormErrorType;

/**
 * The main address of the default user. Its street and label are reused below to provoke
 * duplicates, so changing either one affects the validation and replacing tests as well.
 */
const rumah = addressOf({
  id: 9120,
  firstname: 'Rina',
  lastname: 'Wulandari',
  telephone: '6281287654321',
  street: ['Jl. Kemang Raya No. 12', 'Pagar hitam'],
  tag: 'Home',
  tagLabel: 'Rumah',
  defaultShipping: true,
  defaultBilling: true,
});
const kantor = addressOf({
  id: 9121,
  firstname: 'Rina',
  lastname: 'Wulandari',
  telephone: '6281287654321',
  street: ['Jl. Jenderal Sudirman Kav. 52-53', 'Lantai 9'],
  tag: 'Office',
  tagLabel: 'Kantor',
  defaultShipping: false,
  defaultBilling: false,
});
/**
 * These two labels differ as stored, yet the duplicate case below expects them to collide when the
 * form is not in English. The pair therefore proves that labels are compared as shown, not as
 * stored.
 */
const savedA = addressOf({ id: 9150, street: ['Jl. Tebet Raya No. 3'], tagLabel: 'Saved address' });
const savedB = addressOf({ id: 9151, street: ['Jl. Ampera Raya No. 8'], tagLabel: 'Alamat tersimpan' });
/**
 * The label has 27 characters, over the limit of 20, to show that a label which is already saved
 * is still measured when its address is edited.
 */
const longLabel = addressOf({
  id: 9152,
  street: ['Jl. Cikini Raya 1'],
  tagLabel: 'Rumah Nenek di Menteng Atas',
});

/**
 * Produces the raw JSON shape that Place.fromJson reads. Without a third argument both names are
 * equal, as for the postal code, so only components with two different names reveal which one the
 * holder picks.
 */
const component = (types: string[], longName: string, shortName = longName) => ({
  long_name: longName,
  short_name: shortName,
  types,
});
/**
 * A place with every part the form reads. The long and short names of the region, city and
 * district differ on purpose: the field test expects "DKI Jakarta" and "TBT" from the short names
 * but "Kota Jakarta Selatan" from the long one.
 */
const tebet = Place.fromJson({
  place_id: 'ChIJtebet',
  name: 'Tebet Eco Park',
  formatted_address: 'Jl. Tebet Barat Raya, Tebet, Jakarta Selatan',
  geometry: { location: { lat: -6.2376, lng: 106.8517 } },
  address_components: [
    component(['postal_code'], '12810'),
    component(['country', 'political'], 'Indonesia', 'ID'),
    component(['administrative_area_level_1'], 'Daerah Khusus Ibukota Jakarta', 'DKI Jakarta'),
    component(['administrative_area_level_2'], 'Kota Jakarta Selatan', 'Jaksel'),
    component(['administrative_area_level_3'], 'Tebet', 'TBT'),
  ],
});
/**
 * Has an id but no name, which is exactly the combination that makes the holder ask for details.
 * It also lacks geometry and address components.
 */
const bare = Place.fromJson({ place_id: 'ChIJbare', formatted_address: 'Kebon Jeruk' });

interface World {
  cubit: AddressFormRevampCubit;
  /**
   * One line per stubbed request in the order made, starting with put, unconfirmed, geocode,
   * details or store. Tests filter on these prefixes, so a changed log format breaks them.
   */
  calls: string[];
  /**
   * Every place the holder writes to the run cache. The cache it reads from is the fixed option
   * "cached", so a write here does not change a later read.
   */
  cachedPlaces: (Place | null)[];
  gpsPushed: LatLng[];
}

function world(
  options: {
    init?: AddressFormRevampStateInit;
    /**
     * Omitted means the two default addresses, an empty list means a user without addresses, and
     * null means no user at all.
     */
    addresses?: AddressModel[] | null;
    /**
     * Decides both the permission answer and whether a device position is found. It is refused by
     * default, so a test without it ends up at the fixed position unless gps is given.
     */
    granted?: boolean;
    gps?: LatLng;
    cached?: Place;
    /**
     * Null and omitted both answer with an error, so a details lookup succeeds only in tests that
     * supply a place.
     */
    details?: Place | null;
    /**
     * Unlike details, null here is a successful answer without a place, while omitting it returns
     * the bare place.
     */
    geocoded?: Place | null;
    skipPlaceDetails?: boolean;
    save?: Envelope.Response<AddressModel>;
    /** The answers of the saves in turn, when they differ. */
    saves?: Envelope.Response<AddressModel>[];
    active?: AddressModel;
  } = {},
): World {
  // The stubs close over these arrays and world() returns the same ones, so calls made after it
  // returns are visible to the test.
  const calls: string[] = [];
  const cachedPlaces: (Place | null)[] = [];
  const gpsPushed: LatLng[] = [];
  const user =
    options.addresses === null
      ? undefined
      : UserModel.fromJson({
          id: 48213,
          firstname: 'Rina',
          lastname: 'Wulandari',
          custom_attributes: [{ attribute_code: 'telephone', value: '6281287654321' }],
          addresses: (options.addresses ?? [rumah, kantor]).map((address) => address.toJson()),
        });
  const deps: AddressFormRevampDependencies = {
    addOrUpdateAddress: {
      // A queued answer from saves comes first, then the fixed save answer, and otherwise the save
      // succeeds. The default success keeps an existing id and gives a new address 9160, which
      // lets tests tell an update from a creation. shift() consumes the queue, so each queued
      // answer serves one save.
      execute: (address, sending) => {
        calls.push(`put ${JSON.stringify(address.toJson())}`);
        if (sending?.unconfirmed !== undefined) calls.push(`unconfirmed ${sending.unconfirmed.mainStreet}`);
        return Promise.resolve(
          options.saves?.shift() ??
            options.save ??
            new Envelope.Success(address.copyWith({ id: address.id ?? 9160 })),
        );
      },
    },
    getUser: { call: () => user },
    geocodeByLatLng: {
      execute: (_logger, token, latitude, longitude) => {
        calls.push(`geocode ${latitude},${longitude} ${token}`);
        return Promise.resolve(
          new Envelope.Success(options.geocoded === null ? undefined : (options.geocoded ?? bare)),
        );
      },
    },
    geocodeByPlaceId: {
      execute: (_logger, placeId, token, journey) => {
        calls.push(`details ${placeId} ${journey} ${token}`);
        const details = options.details;
        return Promise.resolve(
          details === null || details === undefined
            ? new Envelope.Error(new Error('ZERO_RESULTS'))
            : new Envelope.Success(details),
        );
      },
    },
    addressState: { currentAddressState: new AddressState({ activeAddress: options.active }) },
    saveAddressWithNearestStore: {
      saveAddressWithNearestStore: (address, referrer) => {
        // Logs the id and the referrer, so one line proves both which address was handed over and
        // where the journey came from.
        calls.push(`store ${address.id} ${referrer?.referrer}`);
        return Promise.resolve(new AddressState({ isSuccess: true }));
      },
    },
    gps: { currentGpsAddressState: options.gps },
    setGps: { setGpsAddressState: (position) => position && gpsPushed.push(position) },
    place: { currentPlaceAddressState: options.cached },
    setPlace: { setPlaceAddress: (place) => cachedPlaces.push(place) },
    eventLogger: { sendLog: () => undefined },
    location: {
      initLocationPermission: () => Promise.resolve(options.granted ?? false),
      getCurrentLocation: () =>
        Promise.resolve(
          options.granted === true ? ({ latitude: -6.2607, longitude: 106.8137 } as never) : null,
        ),
    },
    skipPlaceDetails: options.skipPlaceDetails ?? false,
    journeyFrom: 'checkout',
    // A fixed token replaces the random one, since otherwise the exact comparisons of logged calls
    // could not hold.
    newSessionToken: () => 'token-1',
  };
  return { cubit: new AddressFormRevampCubit(options.init ?? {}, deps), calls, cachedPlaces, gpsPushed };
}

describe('opening the form', () => {
  // An empty list and a missing customer both leave no saved addresses, so the new address becomes
  // main; with one saved address it does not. The label follows the language flag while the tag
  // stays "Other".
  it.each([
    ['no saved addresses', [] as AddressModel[], true, 'Your Location', true],
    ['no customer record', null, true, 'Lokasimu', false],
    ['saved addresses', [rumah], false, 'Your Location', true],
  ])('a new address for %s starts main=%s', async (_name, addresses, main, label, isEnglish) => {
    const { cubit } = world({ addresses });
    const address = await cubit.initiateAddress(isEnglish);
    expect(address.isMainAddress).toBe(main);
    expect([address.tag, address.tagLabel]).toEqual(['Other', label]);
  });

  // The promise is deliberately not awaited. An async method runs synchronously up to its first
  // await, so the loading state has to be there as soon as the call returns.
  it('shows the progress indicator before its first wait', () => {
    const { cubit } = world();
    void cubit.initiateAddress(true);
    expect(cubit.state.isLoading).toBe(true);
  });

  // The rows follow the holder's order of preference: place id, handed place, cached place, then a
  // position. Each gives the init, the stub answers, the expected place name and the complete call
  // log. In the failed place id row the log shows one details call and then a geocode at the fixed
  // position, although a handed place was available.
  it.each([
    [
      'place id wins over the handed place',
      { placeId: 'ChIJtebet', initialPlace: bare },
      { details: tebet },
      'Tebet Eco Park',
      [`details ChIJtebet ${JOURNEY_INITIALIZATION} token-1`],
    ],
    [
      'a failed place id falls back to the default place, not the handed one',
      { placeId: 'ChIJx', initialPlace: tebet },
      { geocoded: null },
      '',
      [
        `details ChIJx ${JOURNEY_INITIALIZATION} token-1`,
        `geocode ${FALLBACK_POSITION.latitude},${FALLBACK_POSITION.longitude} token-1`,
      ],
    ],
    ['the handed place', { initialPlace: tebet }, {}, 'Tebet Eco Park', []],
    ['a cached place with a name', {}, { cached: tebet }, 'Tebet Eco Park', []],
    [
      'a cached place without a name gets its details',
      {},
      { cached: bare, details: tebet },
      'Tebet Eco Park',
      [`details ChIJbare ${JOURNEY_CACHE_ADDRESS} token-1`],
    ],
    ['a cached place without a name, details skipped', {}, { cached: bare, skipPlaceDetails: true }, '', []],
    [
      'the device position',
      {},
      { granted: true, geocoded: bare, details: tebet },
      'Tebet Eco Park',
      ['geocode -6.2607,106.8137 token-1', `details ChIJbare ${JOURNEY_CURRENT_ADDRESS} token-1`],
    ],
  ] as const)('%s', async (_name, init, options, placeName, calls) => {
    const w = world({ init, ...options });
    const address = await w.cubit.initiateAddress(true);
    expect(address.placeName).toBe(placeName);
    // Comparing the full list also proves that no extra lookup was made, for example that a handed
    // place costs no request.
    expect(w.calls).toEqual(calls);
    expect(w.cubit.state.isLoading).toBe(false);
  });

  // Both runs geocode to the same place and skip details, so the permission is the only
  // difference. Refused, the place fills the form but is not cached; granted, the place and the
  // device position are each stored once.
  it('keeps a place found at the fixed position out of the run cache, the device one in it', async () => {
    const refused = world({ geocoded: tebet, skipPlaceDetails: true });
    await refused.cubit.initiateAddress(true);
    expect(refused.calls).toEqual([`geocode -6.1773686,106.7906723 token-1`]);
    expect(refused.cachedPlaces).toEqual([]);

    const allowed = world({ granted: true, geocoded: tebet, skipPlaceDetails: true });
    await allowed.cubit.initiateAddress(true);
    expect(allowed.cachedPlaces).toEqual([tebet]);
    expect(allowed.gpsPushed).toEqual([{ latitude: -6.2607, longitude: 106.8137 }]);
  });

  // The first address comes from the complete place, the second from a geocode that found nothing.
  // The second shows the substitutes: "00000" for the postcode, "ID" for the country and "0" for
  // region, city and district.
  it('turns a place into fields, with substitutes for what it lacks', async () => {
    const full = await world({ init: { initialPlace: tebet } }).cubit.initiateAddress(true);
    expect([full.postcode, full.countryId, full.region?.region, full.city, full.districtId]).toEqual([
      '12810',
      'ID',
      'DKI Jakarta',
      'Kota Jakarta Selatan',
      'TBT',
    ]);
    // Coordinates are stored as strings. The main street carries the place name in front of the
    // formatted address, whereas placeStreet holds the formatted address alone.
    expect([full.latitude, full.longitude, full.mainStreet, full.placeStreet]).toEqual([
      '-6.2376',
      '106.8517',
      'Tebet Eco Park, Jl. Tebet Barat Raya, Tebet, Jakarta Selatan',
      'Jl. Tebet Barat Raya, Tebet, Jakarta Selatan',
    ]);
    const none = await world({ geocoded: null }).cubit.initiateAddress(true);
    expect([none.postcode, none.countryId, none.region?.region, none.city, none.districtId]).toEqual([
      '00000',
      'ID',
      '0',
      '0',
      '0',
    ]);
    expect([none.placeName, none.placeStreet, none.mainStreet]).toEqual(['', '', '']);
  });

  // With a known id the saved address replaces the starting one. With 7777 nothing matches, so the
  // prepared starting address remains: tag "Other", an empty street, and not main because two
  // addresses are saved.
  it.each([
    ['a saved address', 9121, kantor.mainStreet, 'Office'],
    ['an id she has not', 7777, '', 'Other'],
  ])('editing %s', async (_name, id, street, tag) => {
    const { cubit, calls } = world({ init: { id } });
    const address = await cubit.initiateAddress(true);
    expect(address.mainStreet ?? '').toBe(street);
    expect([address.tag, address.isMainAddress]).toEqual([tag, false]);
    expect(calls.filter((call) => call.startsWith('details'))).toEqual([]);
  });
});

describe('typing', () => {
  // Surrounding whitespace is dropped, the first word becomes the first name and the rest is
  // joined with single spaces. A tab separates words just as a space does, and a single word
  // leaves the last name empty.
  it.each([
    ['  Budi  ', 'Budi', ''],
    ['Budi Santoso', 'Budi', 'Santoso'],
    ['  Budi  Santoso  Putra ', 'Budi', 'Santoso Putra'],
    ['Siti\tNur  Aini', 'Siti', 'Nur Aini'],
  ])('splits the recipient %j', (recipient, first, last) => {
    const address = world().cubit.update({ recipient });
    expect([address.firstname, address.lastname]).toEqual([first, last]);
  });

  // Two separate updates show that the second leaves the fields of the first alone. The plus sign,
  // space and hyphens go, turning "+62 812-3456-7890" into "6281234567890".
  it('keeps only the digits of a phone and both street lines apart', () => {
    const { cubit } = world();
    cubit.update({ telephone: '+62 812-3456-7890', street: 'Jl. Tebet Raya 3' });
    const address = cubit.update({ additionalInfo: 'Pagar hijau' });
    expect([address.telephone, address.mainStreet, address.additionalInfo]).toEqual([
      '6281234567890',
      'Jl. Tebet Raya 3',
      'Pagar hijau',
    ]);
  });

  // Removing the emoji leaves the spaces on both sides of it, hence the double space in the first
  // result. The line break survives, and without a type the text passes through unchanged.
  it.each([
    ['Héllo wörld 😀 Jl. 5\nblok', AddressFormInputType.excludeNonAscii, 'Hllo wrld  Jl. 5\nblok'],
    ['+62 812-34', AddressFormInputType.numeric, '6281234'],
    ['Rumah 😀', undefined, 'Rumah 😀'],
  ])('filters %j', (text, type, kept) => {
    expect(filterInput(text, type)).toBe(kept);
  });
});

describe('field rules and the save button', () => {
  // A base that passes every rule, so each row below changes one field and sees that field's error
  // alone. The phone has nine digits, just enough, as the row with eight shows, and "Kos" matches
  // neither default label.
  const valid = {
    recipient: 'Budi Santoso',
    telephone: '081234567',
    street: 'Jl. Tebet Raya 3',
    tagLabel: 'Kos',
  };
  // The last column is the save button, which is not the same as being free of errors. A duplicate
  // label and a phone of 8 digits show an error yet leave the button enabled; empty and overlong
  // fields disable it.
  it.each([
    ['a valid form', {}, {}, true],
    ['label of 20', { tagLabel: 'A'.repeat(20) }, {}, true],
    ['label of 21', { tagLabel: 'A'.repeat(21) }, { [F.labelName]: E.exceedCharLimit }, false],
    ['empty label', { tagLabel: '' }, { [F.labelName]: E.emptyField }, false],
    ['another address label', { tagLabel: 'Kantor' }, { [F.labelName]: E.addressLabelAlreadyExist }, true],
    ['empty full address', { street: '' }, { [F.fullAddress]: E.emptyField }, false],
    ['additional info of 60', { additionalInfo: 'x'.repeat(60) }, {}, true],
    [
      'additional info of 61',
      { additionalInfo: 'x'.repeat(61) },
      { [F.additionalInfo]: E.exceedCharLimit },
      false,
    ],
    ['empty recipient', { recipient: ' ' }, { [F.recipientName]: E.emptyField }, false],
    [
      'recipient of 21',
      { recipient: 'Budi Santoso Wicaksono' },
      { [F.recipientName]: E.exceedCharLimit },
      false,
    ],
    ['phone of 8', { telephone: '08123456' }, { [F.recipientPhoneNumber]: E.underMinChar }, true],
    [
      'phone of 16',
      { telephone: '0812345678901234' },
      { [F.recipientPhoneNumber]: E.exceedCharLimit },
      false,
    ],
    ['empty phone', { telephone: '' }, { [F.recipientPhoneNumber]: E.emptyField }, false],
  ])('%s', (_name, typed, errors, enabled) => {
    const { cubit } = world();
    cubit.update({ ...valid, ...typed });
    // Checked before validateForm has stored any errors, which shows that the button's answer
    // comes from the address itself.
    expect(cubit.isSubmitButtonEnabled(true)).toBe(enabled);
    expect(cubit.validateForm(true)).toBe(Object.keys(errors).length === 0);
    // Validation stores null for a field that passes, so those entries are dropped before
    // comparing with the expected errors.
    const shown = Object.fromEntries([...cubit.state.formValidation].filter(([, error]) => error !== null));
    expect(shown).toEqual(errors);
  });

  // The first validation marks the untouched address, including its empty full address. Checking
  // the label alone then clears the label error and must leave the full address error standing.
  it('validates only the named fields and keeps the others', () => {
    const { cubit } = world();
    cubit.validateForm(true);
    cubit.update({ tagLabel: 'Kos' });
    const map = cubit.validateField(true, [F.labelName]);
    expect(map.get(F.labelName)).toBeNull();
    expect(map.get(F.fullAddress)).toBe(E.emptyField);
  });

  // The same address gives two answers in the first two rows: its own label is ignored normally
  // but counts as taken when validateSameAddress is set. The last row shows that length is checked
  // for stored labels too.
  it.each([
    ['its own label is no duplicate', 9121, [rumah, kantor], false, null],
    ['its own label, checked for replacing', 9121, [rumah, kantor], true, E.addressLabelAlreadyExist],
    [
      'two "Saved address" labels, shown in Indonesian',
      9150,
      [savedA, savedB],
      false,
      E.addressLabelAlreadyExist,
    ],
    ['a stored label over 20', 9152, [rumah, longLabel], false, E.exceedCharLimit],
  ])('editing: %s', async (_name, id, addresses, validateSameAddress, error) => {
    const { cubit } = world({ init: { id }, addresses });
    // Has to finish before the check, because the saved address and its label are in the state
    // only after opening.
    await cubit.initiateAddress(false);
    expect(cubit.validateField(false, [F.labelName], { validateSameAddress }).get(F.labelName)).toBe(error);
  });

  // Address 9121 matches its own street but is skipped by id, so the first answer is null. Typing
  // the street of 9120 then makes that address the match.
  it('finds another saved address with the same full address, never the own one', async () => {
    const own = world({ init: { id: 9121 } });
    await own.cubit.initiateAddress(true);
    expect(own.cubit.getExistingAddress()).toBeNull();
    own.cubit.update({ street: rumah.mainStreet });
    expect(own.cubit.getExistingAddress()?.id).toBe(9120);
  });
});

describe('saving', () => {
  // The single-word recipient leaves the last name empty, which the first save test relies on. The
  // street equals that of the main saved address.
  const fill = (cubit: AddressFormRevampCubit) =>
    cubit.update({
      recipient: 'Budi',
      telephone: '081234567',
      street: 'Jl. Kemang Raya No. 12',
      tagLabel: 'Kos',
    });
  // Reads the first logged save back into an address; slice(4) cuts the four characters of "put ".
  // In a test with several saves the later bodies are not seen through this helper.
  const sent = (calls: string[]) =>
    AddressModel.fromJson(JSON.parse(calls.find((call) => call.startsWith('put '))!.slice(4)));

  // One address is already saved, so the new one goes out as not main. The id 9160 comes from the
  // stub, and since no address is active, the store lookup must not run.
  it('sends the first name as the missing last name, a new address without id', async () => {
    const w = world({ addresses: [rumah] });
    await w.cubit.initiateAddress(true);
    fill(w.cubit);
    const saved = await w.cubit.submit(null);
    expect(saved?.id).toBe(9160);
    const body = sent(w.calls);
    expect([body.id, body.firstname, body.lastname, body.isMainAddress]).toEqual([
      undefined,
      'Budi',
      'Budi',
      false,
    ]);
    expect(w.calls.some((call) => call.startsWith('store'))).toBe(false);
  });

  // The form's own address is not main here, because two addresses are saved. Both main flags in
  // the body therefore come from the replaced address, as does the id 9120.
  it('overwrites the replaced address and keeps it main', async () => {
    const w = world({ addresses: [rumah, kantor] });
    await w.cubit.initiateAddress(true);
    fill(w.cubit);
    await w.cubit.submit(rumah);
    const body = sent(w.calls);
    expect([body.id, body.defaultShipping, body.defaultBilling]).toEqual([9120, true, true]);
  });

  // The active address and the saved one share id 9120, which triggers the lookup. It must be the
  // last call, after the save, and the submitting flag must be down once it is done.
  it('looks the store up again when the saved address is the active one', async () => {
    const w = world({ init: { id: 9120 }, active: rumah });
    await w.cubit.initiateAddress(true);
    await w.cubit.submit(null);
    expect(w.calls.at(-1)).toBe('store 9120 checkout');
    expect(w.cubit.state.isSubmitting).toBe(false);
  });

  // The first save is sent without an earlier address; the second, third and fourth each name the
  // first one's address. A loss without a sent address and an ordinary error both keep it, and the
  // fourth save's success clears it.
  it('after a save it could not confirm, the next saves name what that one sent until one succeeds', async () => {
    const lost = (sent?: AddressModel) =>
      new Envelope.Error<AddressModel>(
        new AddressChangeNotConfirmedException(new NoInternetException(), sent),
      );
    const first = new AddressModel({ street: ['Jl. Kemang Raya No. 12'] });
    const w = world({
      saves: [
        lost(first),
        // Its read before sending failed too: nothing went out, the first stays the one to look for.
        lost(),
        new Envelope.Error(new Error('Alamat belum bisa disimpan')),
        new Envelope.Success(first.copyWith({ id: 9122 })),
      ],
    });
    await w.cubit.initiateAddress(true);
    fill(w.cubit);
    expect(await w.cubit.submit(null)).toBeNull();
    expect(w.cubit.state.snackbarError).toBeInstanceOf(AddressChangeNotConfirmedException);
    expect(await w.cubit.submit(null)).toBeNull();
    expect(await w.cubit.submit(null)).toBeNull();
    expect((await w.cubit.submit(null))?.id).toBe(9122);
    // The four queued answers are used up, so this fifth save gets the default success. It adds a
    // put but no unconfirmed line, which gives five of the former and three of the latter.
    await w.cubit.submit(null);
    expect(w.calls.filter((call) => call.startsWith('unconfirmed'))).toEqual([
      'unconfirmed Jl. Kemang Raya No. 12',
      'unconfirmed Jl. Kemang Raya No. 12',
      'unconfirmed Jl. Kemang Raya No. 12',
    ]);
    expect(w.calls.filter((call) => call.startsWith('put'))).toHaveLength(5);
  });

  it('shows a failed save once and keeps the typed values', async () => {
    const failure = new Error('Alamat belum bisa disimpan. Coba lagi ya.');
    const w = world({ save: new Envelope.Error(failure) });
    await w.cubit.initiateAddress(true);
    fill(w.cubit);
    expect(await w.cubit.submit(null)).toBeNull();
    expect(String(w.cubit.state.snackbarError)).toContain(failure.message);
    expect(w.cubit.state.isSubmitting).toBe(false);
    // Any unrelated state change will do here: the error belongs to a single state and must be
    // gone in the next one, while the typed name is carried over.
    w.cubit.setAddressMapInfoHeight(80);
    expect(w.cubit.state.snackbarError).toBeNull();
    expect(w.cubit.state.address.firstname).toBe('Budi');
  });
});
