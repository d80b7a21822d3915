// The address views the sign-up form shares with the address screens to come.
export { VDAddressRevampMapInfo, type VDAddressRevampMapInfoProps } from './vd_address_revamp_map_info';
export { createStaticMapUrl, type StaticMapRequest } from './static_map_url';
export { VDAddressMapInfo, type VDAddressMapInfoProps } from './vd_address_map_info';
