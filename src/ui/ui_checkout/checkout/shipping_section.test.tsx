/*
 * Renders the shipping section with chosen state and checks the fee, the delivery rows, the
 * address block and the taps it reports. The `show` helper mounts the section, collects its
 * callbacks as tuples in one list, and returns that list with a `rerender` that feeds new state to
 * the same mounted component. Its defaults describe a complete address and a covering store, so a
 * case states just the fields it is about. The date is pinned before each test, because the day
 * words and opening-hour texts depend on it, and restored afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreDeliverySchedule } from 'entity_checkout';
import { AddressModel, AddressState, SelectedStoreModel, StoreModel } from 'entity_user';
import { ScheduledDeliveryPayload } from 'ui_common';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { ShippingMethod } from '../shared/checkout/model/shipping_method';
import { ShippingState, type ShippingStateFields } from '../shared/checkout/model/shipping_state';
import { RevampCheckoutPayload } from '../shared/checkout/payload/checkout_payloads';
import { ShippingSection, type ShippingSectionProps } from './shipping_section';

/**
 * Months count from zero, so 11 is December: `at(28, 9)` is 28 December 2026, 09:00 local time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

type NewAddress = Parameters<typeof AddressModel.newInstance>[0];
/**
 * The changes are spread last and win over the defaults, so `completeAddress({ tag: '' })` differs
 * from a complete address in that one field.
 */
const completeAddress = (changes: Partial<NewAddress> = {}) =>
  AddressModel.newInstance({
    id: 9120,
    firstname: 'Rina',
    lastname: 'Wulandari',
    telephone: '081234567890',
    street: ['Jl. Kemang Raya No. 12', 'Pagar hitam, sebelah warung'],
    tag: 'home',
    tagLabel: 'Rumah',
    defaultShipping: true,
    defaultBilling: true,
    ...changes,
  } as NewAddress);

/**
 * Coverage falls back with `??`, so an explicit `false` is kept and leaving it out means covered.
 * Without a message the store raises no error of its own.
 */
const store = (changes: { isCoverage?: boolean; message?: string } = {}) =>
  new SelectedStoreModel({
    selectedStore: '10112',
    store: new StoreModel({
      sourceCode: '10112',
      name: 'Verdio Kemang',
      street: 'Jl. Kemang Raya No. 8',
      latitude: -6.26,
      longitude: 106.81,
    }),
    isCoverage: changes.isCoverage ?? true,
    message: changes.message,
  });

const payload = new RevampCheckoutPayload({
  id: 'Gratis ongkir untuk belanja minimal Rp100.000',
  en: 'Free delivery for orders from Rp100.000',
});

/**
 * Fields left out of `shipping` get whatever `ShippingState` itself defaults to. The locale
 * reaches both the app wrapper and `localeText`, so labels and payload messages switch language
 * together.
 */
function show(
  shipping: Partial<ShippingStateFields> = {},
  options: {
    address?: AddressState;
    locale?: 'id' | 'en';
    payload?: RevampCheckoutPayload;
  } = {},
) {
  // One list serves the first render and later ones, so an expectation can check the order of taps
  // across a `rerender`.
  const calls: [string, ...unknown[]][] = [];
  const props = (state: ShippingState, address: AddressState): ShippingSectionProps => ({
    shippingState: state,
    addressState: address,
    revampCheckoutPayload: options.payload ?? payload,
    localeText: options.locale === 'en' ? 'en_US' : 'id_ID',
    // Models are reduced to their ids, which lets the expectations compare plain values; a missing
    // address or slot is recorded as undefined.
    onEditAddress: (address) => calls.push(['edit', address?.id]),
    onOpenMap: (lat, lng) => calls.push(['map', lat, lng]),
    onChooseAddress: () => calls.push(['address']),
    onChooseStore: () => calls.push(['store']),
    onChooseOption: (time, schedule) => calls.push(['option', time, schedule?.id]),
    onChangeSchedule: () => calls.push(['schedule']),
  });
  const address =
    options.address ??
    new AddressState({ activeAddress: completeAddress(), selectedStore: store(), isSuccess: true });
  // A no-op until `Harness` first renders and puts its state setter here, so `rerender` has an
  // effect only after the `renderScreen` call below.
  let update: (next: { shipping: ShippingState; address: AddressState }) => void = () => undefined;
  // Keeping the state inside a mounted parent makes an update change the section's props without
  // remounting it. The snack bar test needs this, as it checks what the section does when a later
  // state repeats an earlier error.
  function Harness() {
    const [current, setCurrent] = useState({ shipping: new ShippingState(shipping), address });
    update = setCurrent;
    return <ShippingSection {...props(current.shipping, current.address)} />;
  }
  renderScreen(
    <SnackBarMessenger>
      <Harness />
    </SnackBarMessenger>,
    { locale: options.locale },
  );
  // The shipping state is built from `next` alone and is not merged with the previous one, so a
  // caller repeats the fields it wants to keep. A left-out address returns to the one `show`
  // started with, not to the last one passed.
  const rerender = (next: Partial<ShippingStateFields>, nextAddress: AddressState = address) =>
    act(() => update({ shipping: new ShippingState(next), address: nextAddress }));
  return { calls, rerender };
}

const row = (kind: 'instant' | 'scheduled') => screen.getByTestId(`checkout-${kind}_delivery_option`);
const radio = (kind: 'instant' | 'scheduled') => within(row(kind)).getByRole('radio');
/**
 * A radio without the `aria-disabled` attribute counts as enabled.
 */
const enabled = (kind: 'instant' | 'scheduled') => radio(kind).getAttribute('aria-disabled') !== 'true';
/** The row's second line, which describes its radio. */
const subtitle = (kind: 'instant' | 'scheduled') => {
  // Follows the radio's `aria-describedby` to the element with that id, so it also proves the link
  // between the two. Null stands for no description, or for an id that matches no element.
  const id = radio(kind).getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};

beforeEach(() => {
  // Only `Date` is faked; timeouts keep running for real unless a test fakes them too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Noon lies inside the 09:00 to 21:00 hours the row texts show, so instant delivery is open
  // unless a test moves the clock.
  vi.setSystemTime(at(27, 12));
});
afterEach(() => vi.useRealTimers());

describe('the delivery fee', () => {
  // The final fee is courier price minus discount: 15000 - 5000 leaves Rp10.000 with Rp15.000
  // struck through. The message appears only when there is no discount, so a courier price of 0
  // with discount 0 is free, has nothing struck and still shows the message.
  it.each([
    // courier, discount, free label, final, struck, message
    [15000, 15000, true, null, 'Rp15.000', false],
    [15000, 5000, false, 'Rp10.000', 'Rp15.000', false],
    [15000, 0, false, 'Rp15.000', null, true],
    [0, 0, true, null, null, true],
  ])('courier %i with discount %i', (courierPrice, shippingDiscountAmount, free, final, struck, message) => {
    show({ courierPrice, shippingDiscountAmount });
    expect(screen.queryByTestId('delivery_card-free') !== null).toBe(free);
    expect(screen.queryByTestId('delivery_card-final_fee')?.textContent ?? null).toBe(final);
    expect(screen.queryByTestId('delivery_card-striked_fee')?.textContent ?? null).toBe(struck);
    expect(screen.queryByTestId('delivery_card-message')?.textContent ?? null).toBe(
      message ? 'Gratis ongkir untuk belanja minimal Rp100.000' : null,
    );
  });

  it('takes the message in the app language', () => {
    show({ courierPrice: 15000 }, { locale: 'en' });
    expect(screen.getByTestId('delivery_card-message').textContent).toBe(
      'Free delivery for orders from Rp100.000',
    );
  });
});

describe('the two delivery rows', () => {
  // With scheduled delivery off, instant stays enabled even outside opening hours and its subtitle
  // says when the order goes out. With it on, 22:00 disables instant and the subtitle gives the
  // hours instead.
  it.each([
    // hour, scheduled on, instant enabled, instant subtitle, scheduled enabled
    [7, false, true, 'Akan dikirim pukul 09:00', false],
    [22, false, true, 'Dikirim besok pukul 09:00', false],
    [12, false, true, null, false],
    [22, true, false, 'Hanya tersedia jam 09:00 - 21:00', true],
  ])('at %i:00 with scheduled delivery %s', (hour, scheduledOn, instantEnabled, text, scheduledEnabled) => {
    // Replaces the noon set before each test, and has to come before `show` because the rows read
    // the clock while rendering.
    vi.setSystemTime(at(27, hour));
    show({ isScheduledDeliveryEnabled: scheduledOn, suggestedScheduledDelivery: at(28, 9) });
    expect(enabled('instant')).toBe(instantEnabled);
    expect(subtitle('instant')).toBe(text);
    expect(enabled('scheduled')).toBe(scheduledEnabled);
    expect(screen.queryByTestId('checkout-scheduled_coming_soon') !== null).toBe(!scheduledOn);
    expect(screen.queryByTestId('checkout-change_schedule_link') !== null).toBe(scheduledOn);
  });

  // The payload's interval is 3, yet the row reads 09:00 - 11:00, as the range does not follow the
  // interval. A suggestion fills the row and is what a tap reports, but selection looks at the
  // chosen time, which is unset here, so instant stays checked.
  it('offers the suggested slot as a fixed two hours, keeps instant selected, and reports the offer', () => {
    const { calls } = show({
      isScheduledDeliveryEnabled: true,
      scheduledDeliveryPayload: new ScheduledDeliveryPayload({ enabledStore: ['10112'], interval: 3 }),
      suggestedScheduledDelivery: at(28, 9),
    });
    expect(subtitle('scheduled')).toBe('Besok, 09:00 - 11:00');
    expect(radio('instant').getAttribute('aria-checked')).toBe('true');
    expect(radio('scheduled').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(row('scheduled'));
    expect(calls).toEqual([['option', at(28, 9), undefined]]);
    fireEvent.click(screen.getByTestId('checkout-change_schedule_link'));
    expect(calls.at(-1)).toEqual(['schedule']);
  });

  it('makes the two options one radio group: one Tab stop, the arrows move to the other and choose it', () => {
    const { calls } = show({
      isScheduledDeliveryEnabled: true,
      scheduledDeliveryPayload: new ScheduledDeliveryPayload({ enabledStore: ['10112'], interval: 3 }),
      suggestedScheduledDelivery: at(28, 9),
    });
    const group = screen.getByRole('radiogroup', { name: 'Detail pengiriman' });
    expect(within(group).getAllByRole('radio')).toEqual([radio('instant'), radio('scheduled')]);
    // The chosen one is the stop.
    expect([radio('instant').tabIndex, radio('scheduled').tabIndex]).toEqual([0, -1]);
    // Focus starts on the checked radio so that the arrow key has a place to move from; the move
    // both shifts focus and reports the offered time.
    radio('instant').focus();
    fireEvent.keyDown(radio('instant'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(radio('scheduled'));
    expect(calls).toEqual([['option', at(28, 9), undefined]]);
    // Keys the group does not use are left alone.
    fireEvent.keyDown(radio('scheduled'), { key: 'a' });
    // The single call is the one from the arrow key, so the letter added nothing.
    expect(calls).toHaveLength(1);
  });

  // The clock stands at the 27th, so the 29th is two days ahead: Indonesian has a word for that
  // day, while English spells out the date. Here the time is selected rather than suggested, so
  // the scheduled radio is checked.
  it.each([
    ['id', 'Lusa, 10:00 - 12:00'],
    ['en', 'Tuesday, 29 Dec, 10:00 - 12:00'],
  ] as const)('names a time two days ahead in %s as %s', (locale, text) => {
    show({ isScheduledDeliveryEnabled: true, selectedDeliveryTime: at(29, 10) }, { locale });
    expect(subtitle('scheduled')).toBe(text);
    expect(radio('scheduled').getAttribute('aria-checked')).toBe('true');
  });

  // A selected time is set on purpose: in version 2 the rows look at the selected slot, and a
  // suggested slot is not a selected one. Instant therefore stays checked while the scheduled row
  // reads the suggestion.
  it('reads the offered v2 slot and selects by the slot, not the time', () => {
    const slot = StoreDeliverySchedule.fromJson({
      is_active: true,
      start_time: '14:00:00',
      end_time: '16:00:00',
      date: '2026-12-28',
    });
    show({
      isScheduledDeliveryV2Enabled: true,
      selectedDeliveryTime: at(28, 9),
      suggestedDeliverySchedule: slot,
    });
    expect(subtitle('scheduled')).toBe('Besok, 14:00 - 16:00');
    expect(radio('instant').getAttribute('aria-checked')).toBe('true');
  });

  it('shows the moved-schedule and late-delivery notices, and hides them and ignores taps while loading', () => {
    const late = new RevampCheckoutPayload({
      delayedDeliveryMessage: { id: 'Pesanan sedang ramai', en: 'Many orders' } as never,
    });
    // Shared by both renders, so that the loading flag is the only difference between them.
    const fields = {
      isScheduledDeliveryEnabled: true,
      isDeliveryTimeChanged: true,
      suggestedScheduledDelivery: at(28, 9),
    };
    const { calls, rerender } = show(fields, { payload: late });
    expect(screen.getByText('Jadwal pengirimanmu berubah')).toBeTruthy();
    expect(screen.getByText('Pesanan sedang ramai')).toBeTruthy();
    rerender({ ...fields, isShippingLoading: true });
    expect(screen.queryByText('Jadwal pengirimanmu berubah')).toBeNull();
    expect(screen.queryByTestId('checkout-change_schedule_link')).toBeNull();
    fireEvent.click(row('scheduled'));
    fireEvent.click(screen.getByTestId('checkout-change_address_text_btn'));
    fireEvent.click(screen.getByTestId('checkout-edit_btn'));
    // Still empty after three clicks: the scheduled row, the address change and the edit button
    // all ignore taps while shipping loads.
    expect(calls).toEqual([]);
    expect(screen.getByTestId('checkout-change_address_text_btn').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the address block', () => {
  // A function rather than a value, so the lookup runs after the case has rendered.
  const box = () => screen.queryByTestId('checkout-address_not_completed');

  // A phone of one space counts as missing because the text is trimmed first, and the label
  // "Other" counts as no real label. The last case shows that the box does not depend on the
  // delivery method: pick-up needs a complete address too.
  it.each([
    ['a complete address', completeAddress(), ShippingMethod.instantDelivery, false],
    [
      'an address tagged "Other"',
      completeAddress({ tagLabel: 'Other' }),
      ShippingMethod.instantDelivery,
      true,
    ],
    ['an address without a phone', completeAddress({ telephone: ' ' }), ShippingMethod.instantDelivery, true],
    ['an address without a tag', completeAddress({ tag: '' }), ShippingMethod.instantDelivery, true],
    ['no address', undefined, ShippingMethod.instantDelivery, true],
    [
      'pick-up with an incomplete address',
      completeAddress({ telephone: '' }),
      ShippingMethod.selfPickUp,
      true,
    ],
  ])('with %s shows the incomplete-address box: %s', (_, activeAddress, method, shown) => {
    show(
      { method },
      { address: new AddressState({ activeAddress, selectedStore: store(), isSuccess: true }) },
    );
    expect(box() !== null).toBe(shown);
  });

  it('shows the delivery address and opens its form, or the store and its map for pick-up', () => {
    const { calls, rerender } = show();
    expect(screen.getByTestId('checkout-recipient_name').textContent).toBe('Rina Wulandari');
    expect(screen.getByTestId('checkout-recipient_phone').textContent).toBe('(081234567890)');
    expect(screen.getByTestId('checkout-address_label').textContent).toBe('Rumah');
    expect(screen.getByText('Catatan: Pagar hitam, sebelah warung')).toBeTruthy();
    fireEvent.click(screen.getByTestId('checkout-edit_btn'));
    fireEvent.click(screen.getByText('Ganti alamat'));
    rerender({ method: ShippingMethod.selfPickUp });
    expect(screen.getByTestId('checkout-recipient_address').textContent).toBe('Verdio Kemang');
    expect(screen.getByText('Ambil di Store')).toBeTruthy();
    fireEvent.click(screen.getByText('Lihat map'));
    fireEvent.click(screen.getByText('Ganti store'));
    // Holds the taps from before and after the switch to pick-up, in order, with the store's
    // coordinates passed on unrounded.
    expect(calls).toEqual([['edit', 9120], ['address'], ['map', -6.26, 106.81], ['store']]);
  });

  // The address state carries no message of its own, so the text comes from the store, or from the
  // general label when the store has none. In the last case the store covers the address, and its
  // message alone is enough to fail the delivery.
  it.each([
    [
      'its message',
      store({ isCoverage: false, message: 'Alamat di luar jangkauan toko' }),
      'Alamat di luar jangkauan toko',
    ],
    ['no message', store({ isCoverage: false }), 'Terjadi kesalahan tidak dikenal'],
    ['a covering store with a message', store({ message: 'Toko tutup sementara' }), 'Toko tutup sementara'],
  ])('dims an uncovered delivery with %s and ignores the edit button', (_, selectedStore, text) => {
    const { calls } = show(
      {},
      { address: new AddressState({ activeAddress: completeAddress(), selectedStore }) },
    );
    expect(screen.getByTestId('checkout-shipping_error').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('checkout-edit_btn'));
    expect(calls).toEqual([]);
  });

  it('never fails a pick-up for the store coverage', () => {
    // The same store fails a delivery in the cases above; for pick-up, coverage and store message
    // are not consulted.
    const selectedStore = store({ isCoverage: false, message: 'Alamat di luar jangkauan toko' });
    show(
      { method: ShippingMethod.selfPickUp },
      { address: new AddressState({ activeAddress: completeAddress(), selectedStore }) },
    );
    expect(screen.queryByTestId('checkout-shipping_error')).toBeNull();
  });

  it('shows four placeholder lines while the address loads', () => {
    show({ isAddressLoading: true });
    expect(screen.getByTestId('checkout-address_loading').children).toHaveLength(4);
    expect(screen.queryByTestId('checkout-recipient_name')).toBeNull();
  });

  it('shows the address error in a snack bar when it appears or changes, not on each later state', () => {
    // Each call builds a new state object with the same text, so a repeat bar would show up if the
    // section reacted to the object instead of the message.
    const failed = (errorMessage: string) =>
      new AddressState({
        activeAddress: completeAddress(),
        selectedStore: store(),
        isSuccess: false,
        errorMessage,
      });
    // Timeouts are faked as well, and before rendering, so that the snack bar's timer is one the
    // test can advance.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { rerender } = show({}, { address: failed('Alamat tidak ditemukan') });
    const shown = () => screen.queryAllByText('Alamat tidak ditemukan').length;
    // The red line and the snack bar, until the bar times out.
    expect(shown()).toBe(2);
    // Ten seconds outlasts the bar; the red line stays because the error is still in the state.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(shown()).toBe(1);
    rerender({ courierPrice: 15000 }, failed('Alamat tidak ditemukan'));
    rerender({ courierPrice: 10000 }, failed('Alamat tidak ditemukan'));
    expect(shown()).toBe(1);
    // A different message brings the bar back, so the new text is found twice: once in the red
    // line and once in the bar.
    rerender({}, failed('Toko tidak melayani alamat ini'));
    expect(screen.getAllByText('Toko tidak melayani alamat ini')).toHaveLength(2);
  });
});
