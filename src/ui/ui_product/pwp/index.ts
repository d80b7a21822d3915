// The purchase-with-purchase page, loaded on demand behind "/pwp": the page, its holder and the
// wait for the layer its services come from.
export { PwpLandingScreen, pwpLandingDeal } from './pwp_landing_screen';
export { PwpLandingCubit, PwpLandingState } from './pwp_landing_cubit';
export { whenPwpLandingServicesReady } from './pwp_landing_services';
