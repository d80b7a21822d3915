/*
 * Mounts the address form with its real cubit over in-memory collaborators, then checks what the
 * user sees, what is handed to the save call and which clicks are tracked. The show helper builds
 * the user, the dependencies and the navigator, and returns arrays that keep filling while a test
 * acts. Loading is asynchronous, so a test first waits for the form to appear, and only then
 * types, taps or saves. Answers from other screens are scripted on the navigator by location
 * before the tap that opens them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { AddressState, Place, UserModel, type AddressModel } from 'entity_user';
import { CubitProvider } from 'safe_state';
import type { EventClickData } from 'tracker';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { addressOf } from './address_form_fixtures';
import { AddressFormRevampCubit, type AddressFormRevampDependencies } from './address_form_revamp_cubit';
import { AddressFormRevampScreen } from './address_form_revamp_screen';
import { ApiException, BaseError } from 'verdio_network';

/**
 * A complete saved address that is both default shipping and default billing. With it in the
 * user's list, a newly added address is no longer the first one, so its main checkbox starts
 * unticked and free.
 */
const rumah = addressOf({
  id: 9120,
  firstname: 'Rina',
  lastname: 'Wulandari',
  telephone: '081287654321',
  street: ['Jl. Kemang Raya No. 12', 'Pagar hitam'],
  tag: 'Home',
  tagLabel: 'Rumah',
  latitude: '-6.2607',
  longitude: '106.8137',
  defaultShipping: true,
  defaultBilling: true,
});
/**
 * Both geocoding fakes return this place, so a new form opens pinned at -6.2376, 106.8517. Its
 * name is put before the formatted address: "Tebet Eco Park, Jl. Tebet Barat Raya, ...".
 */
const tebet = Place.fromJson({
  place_id: 'ChIJtebet',
  name: 'Tebet Eco Park',
  formatted_address: 'Jl. Tebet Barat Raya, Tebet, Jakarta Selatan',
  geometry: { location: { lat: -6.2376, lng: 106.8517 } },
});
/**
 * The empty name matters: the full address is then the formatted address alone, with no leading
 * name and comma.
 */
const panjang = Place.fromJson({
  place_id: 'ChIJpanjang',
  name: '',
  formatted_address: 'Jl. Panjang No. 27, Kebon Jeruk, Jakarta Barat',
  geometry: { location: { lat: -6.1773686, lng: 106.7906723 } },
});

function show(
  options: {
    /**
     * Null or left out opens the form for adding; a number opens the saved address with that id
     * for editing.
     */
    id?: number | null;
    addresses?: AddressModel[];
    save?: Envelope.Response<AddressModel>;
    navigator?: TestNavigator;
  } = {},
) {
  // Filled by the fake save call in call order, so its length tells how many saves were attempted,
  // failed ones included.
  const puts: AddressModel[] = [];
  const clicks: EventClickData[] = [];
  // The addresses pass through toJson and fromJson, so the cubit works on parsed copies and not on
  // the objects a test passed in.
  const user = UserModel.fromJson({
    id: 48213,
    firstname: 'Rina',
    lastname: 'Wulandari',
    custom_attributes: [{ attribute_code: 'telephone', value: '6281287654321' }],
    addresses: (options.addresses ?? []).map((a) => a.toJson()),
  });
  const deps: AddressFormRevampDependencies = {
    addOrUpdateAddress: {
      execute: (address) => {
        puts.push(address);
        // The default success echoes the submitted address with id 9160. A test that finds 9160 in
        // the popped result knows the form closed with what the save returned, not with what was
        // typed.
        return Promise.resolve(options.save ?? new Envelope.Success(address.copyWith({ id: 9160 })));
      },
    },
    getUser: { call: () => user },
    geocodeByLatLng: { execute: () => Promise.resolve(new Envelope.Success<Place | undefined>(tebet)) },
    geocodeByPlaceId: { execute: () => Promise.resolve(new Envelope.Success<Place | undefined>(tebet)) },
    addressState: { currentAddressState: new AddressState({}) },
    saveAddressWithNearestStore: { saveAddressWithNearestStore: () => Promise.resolve(new AddressState({})) },
    gps: { currentGpsAddressState: undefined },
    setGps: { setGpsAddressState: () => undefined },
    place: { currentPlaceAddressState: undefined },
    setPlace: { setPlaceAddress: () => undefined },
    eventLogger: { sendLog: () => undefined },
    location: {
      // Permission is refused and the position is null, so the tests never depend on a device
      // location.
      initLocationPermission: () => Promise.resolve(false),
      getCurrentLocation: () => Promise.resolve(null),
    },
    skipPlaceDetails: true,
    newSessionToken: () => 'token-1',
  };
  const id = options.id ?? null;
  const rendered = renderScreen(
    <SnackBarMessenger>
      <CubitProvider type={AddressFormRevampCubit} create={() => new AddressFormRevampCubit({ id }, deps)}>
        <AddressFormRevampScreen
          services={{
            mapsKey: () => 'browser-key',
            tracker: {
              initScreen: () => undefined,
              trackVisit: () => undefined,
              trackClick: (click) => clicks.push(click),
            },
          }}
        />
      </CubitProvider>
    </SnackBarMessenger>,
    { route: options.navigator ?? new TestNavigator('/address_form/null') },
  );
  return { navigator: rendered.navigator, puts, clicks };
}

/**
 * Fields are found by their visible Indonesian title, so these look-ups hold only while the screen
 * renders in that language.
 */
const field = (title: string) => screen.getByTestId(`address_form-label_field-${title}`) as HTMLInputElement;
/**
 * Replaces the whole text in a single change event instead of adding characters, so one call
 * starts the validation delay once.
 */
const type = (title: string, text: string) => fireEvent.change(field(title), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('address_form-save_button'));

/**
 * A new form has its address filled from the place but still lacks the two required contact
 * fields. Without them validation stops the save before the fake is reached.
 */
async function fillContact() {
  type('Nama penerima', 'Budi Santoso');
  type('Nomor handphone penerima', '081234567890');
}

describe('AddressFormRevampScreen', () => {
  it('opens a first address filled from the place, main and locked, with the map of its position', async () => {
    show();
    await screen.findByTestId('address_form-scroll');
    expect(field('Alamat lengkap').value).toBe(
      'Tebet Eco Park, Jl. Tebet Barat Raya, Tebet, Jakarta Selatan',
    );
    expect(field('Nama alamat').value).toBe('Lokasimu');
    const main = screen.getByTestId('address_form-main_checkbox') as HTMLInputElement;
    // The first address has to be the main one: it is ticked on load, and the box is disabled so
    // it can't be unticked.
    expect([main.checked, main.disabled]).toEqual([true, true]);
    const image = document.querySelector('img') as HTMLImageElement;
    expect(image.src).toContain(
      '/maps/api/staticmap?center=-6.2376,106.8517&format=jpg&scale=2&zoom=17&size=',
    );
    // The height is fixed at 112, while the width follows the column. The two checks therefore
    // skip the width between "size=" and "x112".
    expect(image.src).toContain('x112&key=browser-key');
  });

  it('lets another address be set main and unset, and sends the box taps only', async () => {
    const { clicks } = show({ addresses: [rumah] });
    await screen.findByTestId('address_form-scroll');
    const main = screen.getByTestId('address_form-main_checkbox') as HTMLInputElement;
    expect([main.checked, main.disabled]).toEqual([false, false]);
    fireEvent.click(main);
    expect(main.checked).toBe(true);
    // Tapping the text must toggle once. If the label also passed its click on to the checkbox,
    // the two toggles would cancel out and the box would stay ticked.
    fireEvent.click(screen.getByText('Jadikan alamat utama'));
    expect(main.checked).toBe(false);
    // Two toggles but one entry: the tap on the text changes the address without being tracked.
    expect(clicks.map((c) => c.clickSource)).toEqual(['set_main_address']);
  });

  it('saves directly when the full address is the pinned one and closes with the saved address', async () => {
    const { navigator, puts, clicks } = show();
    await screen.findByTestId('address_form-scroll');
    await fillContact();
    // The async act lets the promises started by the save settle before the assertions look at the
    // navigator.
    await act(async () => save());
    await waitFor(() => expect(navigator.calls.at(-1)).toMatchObject({ method: 'pop' }));
    expect((navigator.calls.at(-1) as { result: AddressModel }).result.id).toBe(9160);
    expect(puts[0]?.isMainAddress).toBe(true);
    expect(clicks.at(-1)).toMatchObject({ clickSource: 'save_address', clickSourceStatus: 'Success' });
  });

  // An undefined answer stands for a sheet closed without choosing, and it must count as a refusal
  // just like false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('asks about an edited full address; the sheet answering %s saves %i times', async (answer, saves) => {
    const navigator = new TestNavigator('/address_form/null');
    navigator.answer('/address_changed_bottom_sheet', answer);
    const { puts } = show({ navigator });
    await screen.findByTestId('address_form-scroll');
    await fillContact();
    // This differs from the text that came with the pin, which is what makes the save ask first.
    type('Alamat lengkap', 'Jl. Tebet Barat Raya No. 9');
    await act(async () => save());
    await waitFor(() =>
      expect(navigator.calls.find((c) => c.location === '/address_changed_bottom_sheet')?.extra).toEqual({
        static_map_url: expect.stringContaining('center=-6.2376,106.8517'),
        full_address: 'Jl. Tebet Barat Raya No. 9',
      }),
    );
    // With zero expected saves this passes at once, so the highlight check below is what shows
    // that the refusal was really handled.
    await waitFor(() => expect(puts).toHaveLength(saves));
    if (saves === 0)
      await waitFor(() =>
        expect(screen.getByTestId('address_form-pin_highlight').dataset['highlighted']).toBe('true'),
      );
  });

  it('moves the pin by name and shows the new full address with a snack bar', async () => {
    const navigator = new TestNavigator('/address_form/null');
    // The location carries the current pin's coordinates, so the scripted answer is found only if
    // the screen passes on the position it is showing.
    navigator.answer('/location?lat=-6.2376&lng=106.8517', panjang);
    const { clicks } = show({ navigator });
    await screen.findByTestId('address_form-scroll');
    await act(async () => fireEvent.click(screen.getByTestId('register-user_address')));
    await waitFor(() =>
      expect(field('Alamat lengkap').value).toBe('Jl. Panjang No. 27, Kebon Jeruk, Jakarta Barat'),
    );
    expect(await screen.findByText(/Titik lokasi berubah/)).toBeTruthy();
    // The map picture follows the new position.
    await waitFor(() =>
      expect((document.querySelector('img') as HTMLImageElement).src).toContain(
        'center=-6.1773686,106.7906723&',
      ),
    );
    expect(clicks[0]).toMatchObject({ clickSource: 'open_map' });
  });

  // The three targets lie in the same preview and share one handler. Exactly one push and one
  // open_map click show that a tap on an inner target isn't handled a second time by an outer one.
  it.each([
    ['the map', 'address_map_info'],
    ['the card', 'Tebet Eco Park_register-selected_location'],
    ['its button', 'register-user_address'],
  ])('a tap on %s of the preview opens the pin screen once', async (_, testId) => {
    const navigator = new TestNavigator('/address_form/null');
    const { clicks } = show({ navigator });
    await screen.findByTestId('address_form-scroll');
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    await waitFor(() =>
      expect(navigator.calls.filter((c) => c.location === '/location?lat=-6.2376&lng=106.8517')).toHaveLength(
        1,
      ),
    );
    expect(clicks.filter((c) => c.clickSource === 'open_map')).toHaveLength(1);
  });

  it('keeps the form and shows one snack bar when the save fails', async () => {
    // The save resolves with an error envelope instead of rejecting, and its message is the text
    // expected in the snack bar.
    const failure = new Envelope.Error<AddressModel>(
      new ApiException(new BaseError({ code: 500, message: 'Alamat belum bisa disimpan. Coba lagi ya.' })),
    );
    const { navigator, clicks } = show({ save: failure });
    await screen.findByTestId('address_form-scroll');
    await fillContact();
    await act(async () => save());
    expect(await screen.findAllByText(/Alamat belum bisa disimpan/)).toHaveLength(1);
    expect(navigator.calls.some((c) => c.method === 'pop')).toBe(false);
    // The typed name is still there, so the user can try again without filling in the form anew.
    expect(field('Nama penerima').value).toBe('Budi Santoso');
    expect(clicks.at(-1)).toMatchObject({ clickSource: 'save_address', clickSourceStatus: 'Fail' });
  });

  it('shows the minimum-length error for an 8-digit phone on save, the button still enabled', async () => {
    const { puts } = show();
    await screen.findByTestId('address_form-scroll');
    type('Nama penerima', 'Budi');
    // Eight digits, one below the minimum of nine. The button stays enabled, so the length is
    // reported on saving and not by blocking the tap.
    type('Nomor handphone penerima', '08123456');
    const button = screen.getByTestId('address_form-save_button') as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    await act(async () => save());
    expect(screen.getByText('Min. 9 angka')).toBeTruthy();
    expect(puts).toHaveLength(0);
  });

  it('editing two saved addresses labelled "Saved address" shows the duplicate label at once', async () => {
    // The two labels are the English and Indonesian forms of the same saved tag, so they count as
    // duplicates. In Indonesian both read "Alamat tersimpan", and editing validates right after
    // loading without any typing.
    const a = rumah.copyWith({ tagLabel: 'Saved address' });
    const b = addressOf({ id: 9121, street: ['Jl. Ampera Raya No. 8'], tagLabel: 'Alamat tersimpan' });
    show({ id: 9120, addresses: [a, b] });
    expect(await screen.findByText('Label alamat ini sudah dipakai')).toBeTruthy();
    expect(field('Nama alamat').value).toBe('Alamat tersimpan');
  });

  it('fills the contact from "Use my detail"', async () => {
    show();
    await screen.findByTestId('address_form-scroll');
    fireEvent.click(screen.getByText('Pakai data saya'));
    expect(field('Nama penerima').value).toBe('Rina Wulandari');
    // The profile holds 6281287654321 and the input shows the local form 081287654321. The
    // screen's own handler copies the number as it gets it.
    expect(field('Nomor handphone penerima').value).toBe('081287654321');
  });

  it('validates only the field typed last within the shared 500 ms', async () => {
    show();
    await screen.findByTestId('address_form-scroll');
    // Installed after the form has loaded, because the waiting above relies on real timers.
    vi.useFakeTimers();
    try {
      // Emptying the label would give a required-field error, but typing the phone next restarts
      // the shared delay for the phone alone. Nothing shows at 499 ms; the phone error appears at
      // 500 ms.
      type('Nama alamat', '');
      type('Nomor handphone penerima', '0812');
      act(() => void vi.advanceTimersByTime(499));
      expect(screen.queryByText('Min. 9 angka')).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.getByText('Min. 9 angka')).toBeTruthy();
      // The label, typed first, was never checked.
      expect(screen.queryByText('Kolom ini wajib diisi')).toBeNull();
    } finally {
      // Restored even when an assertion fails, so later tests don't wait on a stopped clock.
      vi.useRealTimers();
    }
  });
});
