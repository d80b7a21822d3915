// The address form and its address-changed sheet, loaded on demand from the account route table.
export { AddressFormRevampScreen, type AddressFormArgs } from './address_form_revamp_screen';
export { AddressChangedBottomSheet } from './address_changed_bottom_sheet';
export { whenAddressFormServicesReady } from './address_form_services';
