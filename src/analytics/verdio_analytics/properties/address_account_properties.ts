import { defineRecord, field } from 'entity_base';
import type { AddressModel, SelectedStoreModel } from 'entity_user';
import { always, integerFromText, numberFromText } from './property_values';

// Event properties of the delivery address (selecting one, opening the address list,
// editing the checkout's address), of the account tab's visit and of the in-app browser.

/** The coordinates go out twice: "$latitude" is the analytics tool's own location key, "latitude" ours. */
export class SelectAddressProperties extends defineRecord(
  {
    isMainAddress: field.bool('is_main_address'),
    addressLabel: field.text('address_label'),
    $latitude: field.num('$latitude'),
    latitude: field.num('latitude'),
    $longitude: field.num('$longitude'),
    longitude: field.num('longitude'),
    isOutOfRange: field.bool('is_out_of_range', always),
    addressSelected: field.text('address_selected'),
    storeSelected: field.int('store_selected'),
    storeNameSelected: field.text('store_name_selected'),
  },
  { omitAbsent: true },
) {
  /** The address the shopper selected and the store selection answered for it. */
  static create(
    address:
      | Pick<AddressModel, 'isMainAddress' | 'tagLabel' | 'latitude' | 'longitude' | 'mainStreet'>
      | null
      | undefined,
    selection: Pick<SelectedStoreModel, 'isCoverage' | 'store'> | null | undefined,
  ): SelectAddressProperties {
    const latitude = numberFromText(address?.latitude);
    const longitude = numberFromText(address?.longitude);
    return new SelectAddressProperties({
      isMainAddress: address?.isMainAddress,
      addressLabel: address?.tagLabel,
      $latitude: latitude,
      latitude,
      $longitude: longitude,
      longitude,
      isOutOfRange: selection?.isCoverage === false,
      addressSelected: address?.mainStreet,
      storeSelected: integerFromText(selection?.store?.sourceCode),
      storeNameSelected: selection?.store?.name,
    });
  }
}

export class ClickDeliveryAddressProperties extends defineRecord(
  {
    isMainAddress: field.bool('is_main_address', always),
    isDefaultAddress: field.bool('is_default_address', always),
    isGpsActive: field.bool('is_gps_active', always),
    isOutOfRange: field.bool('is_out_of_range', always),
  },
  { omitAbsent: true },
) {}

/** The one shape of the checkout's two address actions. */
class CheckoutAddressActionProperties extends defineRecord(
  {
    isMainAddress: field.bool('is_main_address'),
  },
  { omitAbsent: true },
) {}

export class ClickOtherAddressProperties extends CheckoutAddressActionProperties {}
export class ClickEditAddressProperties extends CheckoutAddressActionProperties {}

export class ViewAddressListProperties extends defineRecord(
  {
    addressCount: field.int('address_count', always),
  },
  { omitAbsent: true },
) {}

/** Empty until the refund balance has loaded; the tab then sends its visit without " loaded". */
export class ViewAccountPageProperties extends defineRecord(
  {
    refundBalance: field.int('refund_balance'),
  },
  { omitAbsent: true },
) {}

export class ViewVDBrowserProperties extends defineRecord(
  {
    url: field.text('url'),
  },
  { omitAbsent: true },
) {}
