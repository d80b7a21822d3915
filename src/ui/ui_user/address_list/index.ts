// The address list, loaded on demand from the account route table.
export { AddressListRevampScreen } from './address_list_revamp_screen';
export { whenAddressListServicesReady } from './address_list_services';
