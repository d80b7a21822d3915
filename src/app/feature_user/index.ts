export { accountBuilder, isReviewDetailExtra } from './account_builder';
export { authBuilder } from './auth_builder';
export { voucherBuilder } from './voucher_builder';
export { mapsBuilder, storePickerBuilder, latLng, positionOf, type LatLng } from './maps_builder';
// The welcome screen's route, and the layer wiring the composition root registers.
export {
  LoginLandingScreenLayers,
  loginLandingScreenLayers,
  prefetchFirstRunWelcome,
} from './login_landing_route';
// The account tab's page, for the main shell's "/account" and this area's "/account_screen".
export { accountTabPage } from './account_tab_route';
// The voucher list's "/deals" tab page, for the main shell.
export { voucherDealsTabPage } from './voucher_route';
