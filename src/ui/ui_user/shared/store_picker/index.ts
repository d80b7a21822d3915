// The store row both store pickers draw.
export { StoreAddressTile, storeDistanceText, type StoreAddressTileProps } from './store_address_tile';
export { whenStorePickerServicesReady } from './store_picker_services';
export { storeRadioGroup } from './store_radio_group';
