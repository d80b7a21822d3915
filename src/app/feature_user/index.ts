export { accountBuilder, isReviewDetailExtra } from './account_builder';
export { authBuilder } from './auth_builder';
export { voucherBuilder } from './voucher_builder';
export { mapsBuilder, storePickerBuilder, latLng, positionOf, type LatLng } from './maps_builder';
