import type { AddressModel, AddressState } from 'entity_user';
import type { CheckoutLocale } from 'localization';
import { NullableString } from 'nullable_utils';
import { systemClock, type Clock } from 'verdio_design';
import { DateTimeExt, NumExt } from 'verdio_utils';
import { ScheduledDeliveryUtils } from '../shared/checkout/model/scheduled_delivery_utils';
import { ShippingMethodExt } from '../shared/checkout/model/shipping_method';
import type { ShippingState } from '../shared/checkout/model/shipping_state';
import {
  StoreDeliveryScheduleExt,
  StoreOperationalHourExt,
} from '../shared/checkout/model/store_delivery_schedule_ext';
import type { RevampCheckoutPayload } from '../shared/checkout/payload/checkout_payloads';
import homeIcon from './shipping_icons/ic_address_home.svg';
import workplaceIcon from './shipping_icons/ic_address_workplace.svg';
import apartmentIcon from './shipping_icons/ic_address_apartment.svg';
import locationIcon from './shipping_icons/ic_address_location.svg';

const isBlank = (text: string | null | undefined): boolean => NullableString.isNullOrEmpty(text?.trim());

// ---- The address block ----

/**
 * Whether the address block shows its error: the address state's own message first; for
 * delivery also a missing store, a store that does not cover the address, or a store message.
 * Pick-up never fails here: the shopper goes to the store.
 */
export function isShippingError(address: AddressState, shipping: Pick<ShippingState, 'method'>): boolean {
  if (!isBlank(address.errorMessage)) return true;
  if (ShippingMethodExt.isPickUp(shipping.method)) return false;
  const store = address.selectedStore;
  if (store === undefined) return true;
  if (store.isCoverage !== true) return true;
  return !isBlank(store.message);
}

/** The red line's text: the address message, else the delivery store's message, else the general one. */
export function shippingErrorMessage(
  address: AddressState,
  shipping: Pick<ShippingState, 'method'>,
  texts: Pick<CheckoutLocale, 'generalErrorLabel'>,
): string {
  if (!isBlank(address.errorMessage)) return address.errorMessage ?? '';
  const message = address.selectedStore?.message;
  if (!ShippingMethodExt.isPickUp(shipping.method) && !isBlank(message)) return message ?? '';
  return texts.generalErrorLabel;
}

/** The incomplete-address box hides only for an address with every detail a courier needs. */
export function isAddressIncomplete(address: AddressModel | undefined): boolean {
  if (address === undefined) return true;
  const complete =
    address.recipient !== '' &&
    !isBlank(address.telephone) &&
    (address.street?.length ?? 0) > 0 &&
    !isBlank(address.tag) &&
    !isBlank(address.tagLabel) &&
    address.tagLabel !== 'Other';
  return !complete;
}

const TAG_ICONS: ReadonlyMap<string, string> = new Map([
  ['home', homeIcon],
  ['office', workplaceIcon],
  ['apartment', apartmentIcon],
]);

/** The icon of the address's tag; any other tag, or none, gets the pin. */
export function addressTagIcon(address: AddressModel | undefined): string {
  return TAG_ICONS.get(address?.tag?.toLowerCase() ?? '') ?? locationIcon;
}

// ---- The delivery fee ----

export interface DeliveryFee {
  /** "GRATIS" when nothing is left to pay. */
  readonly freeLabel?: string;
  readonly finalFee?: string;
  /** The fee before its discount, struck through. */
  readonly strikedFee?: string;
  readonly message?: string;
}

export function deliveryFee(
  shipping: Pick<ShippingState, 'courierPrice' | 'shippingDiscountAmount'>,
  payload: Pick<RevampCheckoutPayload, 'getShippingDiscountMessage'>,
  localeText: string,
  texts: Pick<CheckoutLocale, 'textFree'>,
): DeliveryFee {
  const price = shipping.courierPrice;
  const final = price - shipping.shippingDiscountAmount;
  const discounted = final !== price;
  return {
    freeLabel: final <= 0 ? texts.textFree : undefined,
    finalFee: final <= 0 ? undefined : NumExt.toCurrencyFormat(final),
    strikedFee: discounted ? NumExt.toCurrencyFormat(price) : undefined,
    message: discounted ? undefined : payload.getShippingDiscountMessage(localeText),
  };
}

// ---- The two delivery rows ----

export interface DeliveryOption {
  readonly isEnabled: boolean;
  readonly isSelected: boolean;
  readonly subtitle?: string;
}

export interface ScheduledOption extends DeliveryOption {
  /** What a tap reports: the offered time and slot. */
  readonly time?: Date;
  readonly schedule?: ShippingState['selectedDeliverySchedule'];
  readonly showComingSoon: boolean;
  readonly showChangeSchedule: boolean;
}

export type DeliveryTexts = Pick<
  CheckoutLocale,
  | 'localeCode'
  | 'deliveryStartsAt'
  | 'deliveryTomorrowAt'
  | 'onlyAvailableAt'
  | 'todayLabel'
  | 'tomorrowLabel'
  | 'dayAfterTomorrowLabel'
>;

const isScheduledOn = (shipping: ShippingState) =>
  shipping.isScheduledDeliveryEnabled || shipping.isScheduledDeliveryV2Enabled;

export function instantOption(
  shipping: ShippingState,
  texts: DeliveryTexts,
  clock: Clock = systemClock,
): DeliveryOption {
  const utils = new ScheduledDeliveryUtils(clock);
  const hours = shipping.operationalHour;
  const scheduledOn = isScheduledOn(shipping);
  const isEnabled = utils.isInstantDeliveryEligible(hours) || !scheduledOn;
  const start = StoreOperationalHourExt.getDeliveryStartTimeWarning(hours, texts.localeCode);
  const end = StoreOperationalHourExt.getDeliveryMaxTimeWarning(hours, texts.localeCode);
  let subtitle: string | undefined;
  if (!scheduledOn && utils.isBeforeDeliveryHour(hours)) subtitle = texts.deliveryStartsAt(start);
  else if (!scheduledOn && !utils.isEligibleForToday(hours)) subtitle = texts.deliveryTomorrowAt(start);
  else if (!isEnabled) subtitle = texts.onlyAvailableAt(`${start} - ${end}`);
  const isSelected = shipping.isScheduledDeliveryV2Enabled
    ? shipping.selectedDeliverySchedule === undefined
    : shipping.selectedDeliveryTime === undefined;
  return { isEnabled, isSelected, subtitle };
}

export function scheduledOption(
  shipping: ShippingState,
  texts: DeliveryTexts,
  clock: Clock = systemClock,
): ScheduledOption {
  const scheduledOn = isScheduledOn(shipping);
  const isV2 = shipping.isScheduledDeliveryV2Enabled;
  const time = shipping.selectedDeliveryTime ?? shipping.suggestedScheduledDelivery;
  const schedule = shipping.selectedDeliverySchedule ?? shipping.suggestedDeliverySchedule;
  const isEnglish = texts.localeCode === 'en';
  let subtitle: string | undefined;
  if (scheduledOn && isV2) {
    subtitle =
      schedule === undefined
        ? undefined
        : StoreDeliveryScheduleExt.formattedClientDeliveryDate(schedule, isEnglish, texts, clock);
  } else if (scheduledOn && time !== undefined) {
    // The row always reads a two-hour range, whatever the slot length of the payload.
    subtitle = DateTimeExt.toClientFormatDate4(time, isEnglish, texts);
  }
  return {
    isEnabled: scheduledOn,
    isSelected: isV2
      ? shipping.selectedDeliverySchedule !== undefined
      : shipping.selectedDeliveryTime !== undefined,
    subtitle,
    time,
    schedule,
    showComingSoon: !shipping.isShippingLoading && !scheduledOn,
    showChangeSchedule: !shipping.isShippingLoading && scheduledOn,
  };
}

/** The notices above the delivery card, in order. */
export function deliveryNotices(
  shipping: ShippingState,
  payload: Pick<RevampCheckoutPayload, 'getDelayedDeliveryMessage'>,
  localeText: string,
  texts: Pick<CheckoutLocale, 'deliveryTimeChangedMessage'>,
): string[] {
  const notices: string[] = [];
  if (shipping.isDeliveryTimeChanged && isScheduledOn(shipping))
    notices.push(texts.deliveryTimeChangedMessage);
  const delayed = payload.getDelayedDeliveryMessage(localeText);
  if (delayed !== '') notices.push(delayed);
  return notices;
}

/** The app locale as the payloads name it ("id_ID", "en_US"); "id_ID" when the app has none. */
export function localeTextOf(locale: { languageCode: string; countryCode?: string } | null): string {
  if (locale === null) return 'id_ID';
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}_${locale.countryCode}`;
}
