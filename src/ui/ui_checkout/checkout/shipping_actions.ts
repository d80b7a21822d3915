import type { StoreDeliverySchedule } from 'entity_checkout';
import { StorePickerPaths, type AddressModel, type SelectedStoreModel } from 'entity_user';
import { ScheduledDeliverySlotParam, ScheduledDeliverySlotResult, type CartCheckoutMixin } from 'ui_common';
import type { Navigator } from 'verdio_navigation';
import { GoogleMapLauncher } from 'verdio_utils';
import type { CheckoutState } from '../shared/checkout/state/checkout_state';
import type { ChangeDeliveryTimeOptions, LoadingSections } from './checkout_cubit';
import type { CheckoutTracker } from './checkout_tracker';
import { PickDeliveryMethodClickParam, SelectDeliveryScheduleClickParam } from './checkout_tracker_params';

const CLICK_OTHER_ADDRESS = 'click other address';
const CLICK_EDIT_ADDRESS = 'click edit address';

/** The part of the checkout's state holder the delivery actions change the page through. */
export interface ShippingActionsCubit {
  readonly state: CheckoutState;
  getSelectedStore(): SelectedStoreModel | undefined;
  fetchCalculation(isStoreChanged: boolean): Promise<void>;
  renderLoadingSections(flags: LoadingSections): void;
  fetchAddresses(): Promise<void>;
  changeDeliveryTime(time?: Date, options?: ChangeDeliveryTimeOptions): Promise<void>;
}

export type ShippingActionsTracker = Pick<
  CheckoutTracker,
  | 'trackChooseOtherAddress'
  | 'trackEditAddressDetail'
  | 'trackSeeStoreMap'
  | 'trackChangePickupStore'
  | 'trackOpenDeliveryTimeSlot'
  | 'trackSelectDeliveryTimeSlot'
  | 'trackApplyDeliveryTimeSlot'
>;

export interface ShippingActionsHost {
  readonly cubit: ShippingActionsCubit;
  readonly mixin: Pick<
    CartCheckoutMixin,
    'goToAddressList' | 'goToAddressForm' | 'openScheduledDeliverySlotSheet'
  >;
  /** The navigator of the latest render: the store picker opens through it. */
  readonly navigator: () => Pick<Navigator, 'push'>;
  readonly analytics: { trackEvent(name: string, properties?: Readonly<Record<string, unknown>>): void };
  readonly tracker: ShippingActionsTracker;
  /** Whether the page is still on the stack; every step after an await asks first. */
  isMounted(): boolean;
  reTrackScreenVisit(): Promise<void> | void;
  /** Opens the maps search at a coordinate; the external maps app by default. */
  readonly openMap?: (latitude: number, longitude: number) => void;
}

/** A latitude held to −90…90 and a longitude wrapped into −180…180, as a map takes them. */
export function mapCoordinate(latitude: number, longitude: number): { latitude: number; longitude: number } {
  // Only a longitude outside the range is wrapped: the arithmetic would blur one inside it.
  const inRange = longitude >= -180 && longitude <= 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** The store picker's location for the noted store; a missing store or coordinate reads "null". */
export function storePickerLocation(store: SelectedStoreModel | undefined): string {
  const latitude = store?.store?.latitude;
  const longitude = store?.store?.longitude;
  const position =
    latitude === undefined || longitude === undefined ? null : mapCoordinate(latitude, longitude);
  return StorePickerPaths.storePickerWithSelectedStore(position, store?.selectedStore ?? '');
}

/** "is_main_address" of the address events; left out without an active address. */
function addressProperties(address: AddressModel | undefined): Record<string, unknown> {
  return address === undefined ? {} : { is_main_address: address.isMainAddress };
}

/**
 * What the shipping section's taps do: the address, store and map pages and the delivery
 * choice. The store is noted before the shopper leaves, and the quote recalculated with
 * whether it changed once they come back.
 */
export class ShippingActions {
  constructor(private readonly host: ShippingActionsHost) {}

  private get cubit(): ShippingActionsCubit {
    return this.host.cubit;
  }

  private storeChangedSince(noted: SelectedStoreModel | undefined): boolean {
    return noted?.selectedStore !== this.cubit.getSelectedStore()?.selectedStore;
  }

  async goToChooseAddress(): Promise<void> {
    this.host.tracker.trackChooseOtherAddress();
    if (!this.host.isMounted()) return;
    this.host.analytics.trackEvent(
      CLICK_OTHER_ADDRESS,
      addressProperties(this.cubit.state.addressState.activeAddress),
    );
    const noted = this.cubit.getSelectedStore();
    const chosen = await this.host.mixin.goToAddressList('checkout');
    if (!this.host.isMounted() || chosen !== true) return;
    void this.cubit.fetchCalculation(this.storeChangedSince(noted));
  }

  async goToAddressForm(address: AddressModel | undefined): Promise<void> {
    this.host.tracker.trackEditAddressDetail();
    if (!this.host.isMounted()) return;
    this.host.analytics.trackEvent(
      CLICK_EDIT_ADDRESS,
      addressProperties(this.cubit.state.addressState.activeAddress),
    );
    const noted = this.cubit.getSelectedStore();
    const saved = await this.host.mixin.goToAddressForm(String(address?.id ?? 'null'));
    if (!this.host.isMounted() || saved == null) return;
    this.cubit.renderLoadingSections({ isShippingLoading: true });
    await this.cubit.fetchAddresses();
    if (!this.host.isMounted()) return;
    await this.cubit.fetchCalculation(this.storeChangedSince(noted));
  }

  goToMaps(latitude: number, longitude: number): void {
    this.host.tracker.trackSeeStoreMap();
    (this.host.openMap ?? ((lat, lng) => GoogleMapLauncher.launchGoogleMap(lat, lng)))(latitude, longitude);
  }

  async goToChooseStore(): Promise<void> {
    this.host.tracker.trackChangePickupStore();
    const noted = this.cubit.getSelectedStore();
    const chosen = await this.host.navigator().push<unknown>(storePickerLocation(noted));
    if (!this.host.isMounted() || chosen == null) return;
    await this.cubit.fetchCalculation(this.storeChangedSince(noted));
  }

  /** The slot sheet over the page as it was at the tap; what it returns is applied without a spinner. */
  async onTapDeliveryMethod(state: CheckoutState): Promise<void> {
    const shipping = state.shippingState;
    this.host.tracker.trackOpenDeliveryTimeSlot(PickDeliveryMethodClickParam.of(shipping.method));
    const result = await this.host.mixin.openScheduledDeliverySlotSheet(
      new ScheduledDeliverySlotParam({
        selectedDeliveryTime: shipping.selectedDeliveryTime,
        selectedDeliverySchedule: shipping.selectedDeliverySchedule,
        scheduledDeliveryPayload: shipping.scheduledDeliveryPayload,
        operationalHour: shipping.operationalHour,
        isScheduledDeliveryV2Enabled: shipping.isScheduledDeliveryV2Enabled,
        deliverySchedules: shipping.deliverySchedules,
        onSelectTime: (time) =>
          this.host.tracker.trackSelectDeliveryTimeSlot(SelectDeliveryScheduleClickParam.of(shipping, time)),
        // Version-2 slot taps are not tracked one by one.
        onSelectSchedule: () => undefined,
      }),
    );
    if (!this.host.isMounted()) return;
    if (result instanceof ScheduledDeliverySlotResult) {
      await this.onSelectScheduleOption(state, result.time, {
        schedule: result.schedule,
        showLoading: false,
      });
    }
    if (!this.host.isMounted()) return;
    await this.host.reTrackScreenVisit();
  }

  onTapOption(time: Date | undefined, schedule: StoreDeliverySchedule | undefined): Promise<void> {
    return this.onSelectScheduleOption(this.cubit.state, time, { schedule, showLoading: false });
  }

  /**
   * Applies a delivery choice against the page state it was made on. Version 2 changes the
   * slot only when its id differs and tracks nothing; the first generation changes a different
   * time and tracks the apply either way.
   */
  async onSelectScheduleOption(
    state: CheckoutState,
    time: Date | undefined,
    options: { readonly schedule?: StoreDeliverySchedule; readonly showLoading?: boolean } = {},
  ): Promise<void> {
    if (!this.host.isMounted()) return;
    const { schedule, showLoading = true } = options;
    const shipping = state.shippingState;
    if (shipping.isScheduledDeliveryV2Enabled) {
      if (schedule?.id !== shipping.selectedDeliverySchedule?.id) {
        await this.cubit.changeDeliveryTime(undefined, { schedule, showLoading: false });
      }
      return;
    }
    if (time?.getTime() !== shipping.selectedDeliveryTime?.getTime()) {
      await this.cubit.changeDeliveryTime(time, { showLoading });
    }
    if (!this.host.isMounted()) return;
    this.host.tracker.trackApplyDeliveryTimeSlot(SelectDeliveryScheduleClickParam.of(shipping, time));
  }
}
