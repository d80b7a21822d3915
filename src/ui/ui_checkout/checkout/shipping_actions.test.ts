/*
 * Tests what the shipping section's taps set off: opening a page, waiting for its answer, then
 * tracking, reloading or recalculating. Each test builds a small world in which the cubit,
 * trackers, analytics and map opener write to one shared log, so the order across them can be
 * checked as well as the arguments. A scripted navigator plays the opened page: it may change the
 * selected store or take the screen away before it answers. The CartCheckoutMixin is a real one,
 * built with that navigator and stubbed helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreDeliverySchedule } from 'entity_checkout';
import { AddressModel, AddressState, SelectedStoreModel, StoreModel } from 'entity_user';
import { CartCheckoutMixin, ScheduledDeliverySlotResult, type ScheduledDeliverySlotParam } from 'ui_common';
import { TestNavigator } from 'verdio_navigation/testing';
import { ShippingState, type ShippingStateFields } from '../shared/checkout/model/shipping_state';
import { CheckoutState } from '../shared/checkout/state/checkout_state';
import { ShippingActions, mapCoordinate, type ShippingActionsCubit } from './shipping_actions';

/**
 * Months count from 0, so 11 is December: at(28, 9) is 28 December 2026, 09:00 local time.
 */
const at = (day: number, hour: number) => new Date(2026, 11, day, hour);
type NewAddress = Parameters<typeof AddressModel.newInstance>[0];
/**
 * The cast lets a test name just the fields it cares about and leaves the others undefined.
 */
const newAddress = (values: Partial<NewAddress>) => AddressModel.newInstance(values as NewAddress);

/**
 * Without a position nothing is spread in, so the store has no coordinates; the picker cases rely
 * on that.
 */
const storeOf = (code: string, position?: { latitude: number; longitude: number }) =>
  new SelectedStoreModel({
    selectedStore: code,
    store: new StoreModel({ sourceCode: code, name: `Verdio ${code}`, ...position }),
    isCoverage: true,
  });

/**
 * Builds a new object on each call. Two slots with the same date and start are thus equal in
 * content but not the same object, which the "same id" case needs.
 */
const slot = (date: string, start: string) =>
  StoreDeliverySchedule.fromJson({ is_active: true, date, start_time: start, end_time: '23:00:00' });

/** A navigator whose pages answer by a script; a page may change the selected store on its way. */
class ScriptedNavigator extends TestNavigator {
  /**
   * By default a page closes without an answer, as when the shopper just goes back.
   */
  script: (location: string, extra: unknown) => unknown = () => undefined;

  /**
   * The parent call records the navigation, and its promise is dropped in favour of the scripted
   * answer. The script runs inside push, so any change it makes is in place before the awaiting
   * action goes on.
   */
  override push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    void super.push(location, extra);
    return Promise.resolve(this.script(location, extra) as T | undefined);
  }
}

/**
 * The argument sets the shipping state; everything else starts the same: store 10112 with
 * coordinates, active address 9120 and a mounted screen.
 */
function world(shipping: Partial<ShippingStateFields> = {}) {
  const log: unknown[][] = [];
  // Read by both the cubit's state and getSelectedStore, so one assignment through changeStoreTo
  // is seen in both.
  let selected: SelectedStoreModel | undefined = storeOf('10112', { latitude: -6.26, longitude: 106.81 });
  const activeAddress = newAddress({ id: 9120, defaultShipping: true, defaultBilling: false });
  let mounted = true;
  const cubit: ShippingActionsCubit = {
    // A getter that builds the state on each read, so a read after the page has closed sees the
    // newly selected store. A state kept from before still holds the old one.
    get state() {
      return new CheckoutState().copyWith({
        shippingState: new ShippingState(shipping),
        addressState: new AddressState({ activeAddress, selectedStore: selected }),
      });
    },
    getSelectedStore: () => selected,
    // Logs the store-changed flag it receives and settles at once, with no calculation behind it.
    fetchCalculation: (changed) => {
      log.push(['fetchCalculation', changed]);
      return Promise.resolve();
    },
    renderLoadingSections: (flags) => void log.push(['loading', flags]),
    fetchAddresses: () => {
      log.push(['fetchAddresses']);
      return Promise.resolve();
    },
    changeDeliveryTime: (time, options) => {
      log.push(['change', time, options]);
      return Promise.resolve();
    },
  };
  const navigator = new ScriptedNavigator('/checkout');
  const mixin = new CartCheckoutMixin({
    navigator,
    snackBar: { showSnackbar: () => Promise.resolve(0 as never) },
    sheets: { showConfirmation: () => Promise.resolve(), showLeafCoinsInfo: () => Promise.resolve() },
    // The same flag is read through a function here and in the actions below, so leave() takes
    // effect even in the middle of an action.
    isMounted: () => mounted,
    isModalShown: () => Promise.resolve(false),
  });
  // Makes a tracker that logs its name and the parameter as JSON. A tracker called without a
  // parameter logs undefined in second place, which is why the expected entries spell it out.
  const track = (name: string) => (param?: { toJson(): unknown }) => void log.push([name, param?.toJson()]);
  const actions = new ShippingActions({
    cubit,
    mixin,
    navigator: () => navigator,
    analytics: { trackEvent: (name, properties) => void log.push(['event', name, properties]) },
    tracker: {
      trackChooseOtherAddress: track('chooseOtherAddress'),
      trackEditAddressDetail: track('editAddress'),
      trackSeeStoreMap: track('seeStoreMap'),
      trackChangePickupStore: track('changePickupStore'),
      trackOpenDeliveryTimeSlot: track('openSlot'),
      trackSelectDeliveryTimeSlot: track('selectSlot'),
      trackApplyDeliveryTimeSlot: track('applySlot'),
    },
    isMounted: () => mounted,
    reTrackScreenVisit: () => void log.push(['visit']),
    openMap: (lat, lng) => void log.push(['map', lat, lng]),
  });
  return {
    log,
    actions,
    navigator,
    cubit,
    // Passing undefined leaves the world with no selected store.
    changeStoreTo: (next: SelectedStoreModel | undefined) => (selected = next),
    leave: () => (mounted = false),
  };
}

beforeEach(() => {
  // Only Date is faked; timers and promises run as usual, so the awaited actions can finish
  // without a clock being advanced.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock stands at 27 December, 10:00, so the slots on the 28th used below lie on the next
  // day.
  vi.setSystemTime(at(27, 10));
});
// Gives the real Date back, so the fixed clock doesn't outlast a test.
afterEach(() => vi.useRealTimers());

describe('choosing another address', () => {
  // The world starts with store 10112: choosing an address served by 10112 gives false, one served
  // by 10059 gives true.
  it.each([
    ['the same store', '10112', false],
    ['another store', '10059', true],
  ])('recalculates with the store-changed flag after an address with %s', async (_, code, changed) => {
    const w = world();
    w.navigator.script = (location) => {
      if (!location.startsWith('/address_list_revamp')) return undefined;
      // The store changes before the page answers, so the action must have noted the old code
      // before it opened the page; afterwards there would be nothing to compare with.
      w.changeStoreTo(storeOf(code));
      return true;
    };
    await w.actions.goToChooseAddress();
    expect(w.navigator.calls[0]?.location).toContain('journey_from=checkout');
    // The whole log is compared, so an extra reload would fail too. The active address is the
    // default for shipping but not for billing, and is reported as not the main one.
    expect(w.log).toEqual([
      ['chooseOtherAddress', undefined],
      ['event', 'click other address', { is_main_address: false }],
      ['fetchCalculation', changed],
    ]);
  });

  it('changes nothing when the shopper comes back without choosing', async () => {
    const w = world();
    await w.actions.goToChooseAddress();
    // Just the two tracking entries, made for the tap itself; without an answer there is no
    // recalculation.
    expect(w.log.map(([name]) => name)).toEqual(['chooseOtherAddress', 'event']);
  });
});

describe('editing the address', () => {
  it('reloads the addresses before it recalculates, once an address is saved', async () => {
    const w = world();
    // Answers with a saved address only for the form of address 9120, so a wrong location would
    // look like an unsaved form.
    w.navigator.script = (location) =>
      location.startsWith('/address_form/9120?') ? newAddress({ id: 9120 }) : undefined;
    await w.actions.goToAddressForm(w.cubit.state.addressState.activeAddress);
    expect(w.navigator.calls[0]?.location).toBe('/address_form/9120?journey_from=checkout');
    // The first two entries are the tracking of the tap. The loading state comes next, then the
    // addresses, and the calculation last so that it works with the reloaded address; its flag is
    // false because the store stayed 10112.
    expect(w.log.slice(2)).toEqual([
      ['loading', { isShippingLoading: true }],
      ['fetchAddresses'],
      ['fetchCalculation', false],
    ]);
  });

  // A missing address puts the word null in the path, where another address has its id.
  it.each([
    ['no address', undefined, '/address_form/null?journey_from=checkout'],
    ['another address', newAddress({ id: 12 }), '/address_form/12?journey_from=checkout'],
  ])('with %s opens the form and, unsaved, changes nothing', async (_, address, location) => {
    const w = world();
    await w.actions.goToAddressForm(address);
    expect(w.navigator.calls[0]?.location).toBe(location);
    expect(w.log.map(([name]) => name)).toEqual(['editAddress', 'event']);
  });

  it('ends silently when the page left while the form was open', async () => {
    const w = world();
    // The page answers with a saved address, which would otherwise start a reload, but the screen
    // is gone by then. The log must therefore stop at the two entries made before the form opened.
    w.navigator.script = () => {
      w.leave();
      return newAddress({ id: 9120 });
    };
    await w.actions.goToAddressForm(undefined);
    expect(w.log.map(([name]) => name)).toEqual(['editAddress', 'event']);
  });
});

describe('the store picker and the map', () => {
  // Missing coordinates are written as the word null. The store's code is percent-encoded: in
  // '10112&lat=0' the & becomes %26 and the = becomes %3D, so it stays one value and the lat
  // parameter is still null.
  it.each([
    [
      'a store with coordinates',
      storeOf('10112', { latitude: -6.26, longitude: 106.81 }),
      'selected_store=10112&lat=-6.26&lng=106.81',
    ],
    ['a store without coordinates', storeOf('10112'), 'selected_store=10112&lat=null&lng=null'],
    ['no store', undefined, 'selected_store=&lat=null&lng=null'],
    [
      'a code that tries to add a parameter',
      storeOf('10112&lat=0'),
      'selected_store=10112%26lat%3D0&lat=null&lng=null',
    ],
  ])('opens the picker for %s', async (_, store, query) => {
    const w = world();
    w.changeStoreTo(store);
    await w.actions.goToChooseStore();
    expect(w.navigator.calls[0]?.location).toBe(`/store_picker?${query}&journey_from=checkout`);
    expect(w.log).toEqual([['changePickupStore', undefined]]);
  });

  it('recalculates with whether the picked store differs from the noted one', async () => {
    const w = world();
    // The noted store is 10112 and the page selects 10059 before it answers, so the flag is true.
    w.navigator.script = () => {
      w.changeStoreTo(storeOf('10059'));
      return { source_code: '10059' };
    };
    await w.actions.goToChooseStore();
    expect(w.log.at(-1)).toEqual(['fetchCalculation', true]);
  });

  it('holds the latitude and wraps the longitude as a map takes them', () => {
    // The latitude is held at the limit, -95 becoming -90, while the longitude goes round the
    // globe: 190 - 360 = -170.
    expect(mapCoordinate(-95, 190)).toEqual({ latitude: -90, longitude: -170 });
    // Wrapping works from the other side too: -200 + 360 = 160. A latitude within range is left
    // alone.
    expect(mapCoordinate(45, -200)).toEqual({ latitude: 45, longitude: 160 });
    // The upper edge stays 180 and doesn't turn into -180, though both name the same meridian.
    expect(mapCoordinate(0, 180)).toEqual({ latitude: 0, longitude: 180 });
  });

  it('tracks the map and opens it at the coordinate', () => {
    const w = world();
    // Nothing is awaited: both entries must be in the log as soon as the call returns, with the
    // tracking before the map.
    w.actions.goToMaps(-6.26, 106.81);
    expect(w.log).toEqual([
      ['seeStoreMap', undefined],
      ['map', -6.26, 106.81],
    ]);
  });
});

describe('the delivery slot sheet and the inline options', () => {
  const names = (log: unknown[][]) => log.map(([name]) => name);

  // Tapping a slot and confirming one are separate: each tap is tracked while the sheet is open,
  // but the delivery time changes only with the result it closes with.
  it('opens the sheet with the shipping state, tracks each tapped slot, applies the confirmed one, re-sends the visit', async () => {
    const w = world({ isScheduledDeliveryEnabled: true, selectedDeliveryTime: at(28, 9) });
    w.navigator.script = (location, extra) => {
      const param = extra as ScheduledDeliverySlotParam;
      // Plays two taps, 11:00 and then 13:00, before the sheet answers. Only 13:00 is in the
      // result, so only that one may be applied.
      param.fields.onSelectTime?.(at(28, 11));
      param.fields.onSelectTime?.(at(28, 13));
      return location === '/scheduled_delivery_slot_sheet'
        ? new ScheduledDeliverySlotResult(at(28, 13))
        : undefined;
    };
    await w.actions.onTapDeliveryMethod(w.cubit.state);
    const param = w.navigator.calls[0]?.extra as ScheduledDeliverySlotParam;
    expect(param.fields.selectedDeliveryTime).toEqual(at(28, 9));
    // The change is requested before the applied slot is tracked, and the visit comes last, after
    // the sheet has closed.
    expect(names(w.log)).toEqual(['openSlot', 'selectSlot', 'selectSlot', 'change', 'applySlot', 'visit']);
    // Index 3 follows openSlot and the two taps. The change asks for no loading state.
    expect(w.log[3]).toEqual(['change', at(28, 13), { showLoading: false }]);
    // Index 2 is the second tap, whose hour is 13. toMatchObject checks just these fields and lets
    // the tracker's JSON carry others.
    expect(w.log[2]?.[1]).toMatchObject({
      scheduled_time: 13,
      delivery_method_granular: 'scheduled_delivery',
    });
  });

  it('re-sends the visit even when the sheet closes without a choice', async () => {
    const w = world({ isScheduledDeliveryEnabled: true });
    await w.actions.onTapDeliveryMethod(w.cubit.state);
    // No slot was tapped or confirmed, so nothing stands between opening the sheet and the
    // repeated visit.
    expect(names(w.log)).toEqual(['openSlot', 'visit']);
  });

  // at(28, 9) makes a new Date each time, so "already chosen" has to be found by comparing the
  // time, not the object. The choice is tracked as applied even when no change follows.
  it.each([
    ['a new time', at(28, 13), true],
    ['the time already chosen', at(28, 9), false],
  ])('first generation: %s is applied when it differs and tracked either way', async (_, time, changes) => {
    const w = world({ isScheduledDeliveryEnabled: true, selectedDeliveryTime: at(28, 9) });
    await w.actions.onTapOption(time, undefined);
    expect(names(w.log)).toEqual(changes ? ['change', 'applySlot'] : ['applySlot']);
  });

  // In v2 the choice travels as a schedule in the options while the time stays undefined. Slots
  // starting at 11:00 and 09:00 on one day differ in id; two separately built 09:00 slots don't.
  it.each([
    ['another slot', slot('2026-12-28', '11:00:00'), true],
    ['a slot of the same id', slot('2026-12-28', '09:00:00'), false],
  ])('v2: %s is applied only when its id changed, and never tracked', async (_, chosen, changes) => {
    const w = world({
      isScheduledDeliveryV2Enabled: true,
      selectedDeliverySchedule: slot('2026-12-28', '09:00:00'),
    });
    await w.actions.onSelectScheduleOption(w.cubit.state, undefined, { schedule: chosen });
    expect(w.log).toEqual(changes ? [['change', undefined, { schedule: chosen, showLoading: false }]] : []);
  });

  it('v2: instant delivery clears a chosen slot', async () => {
    const w = world({
      isScheduledDeliveryV2Enabled: true,
      selectedDeliverySchedule: slot('2026-12-28', '09:00:00'),
    });
    // Neither a time nor a schedule stands for instant delivery. As a 09:00 slot was chosen
    // before, this counts as a change, and the undefined schedule is what clears it.
    await w.actions.onTapOption(undefined, undefined);
    expect(w.log).toEqual([['change', undefined, { schedule: undefined, showLoading: false }]]);
  });
});
