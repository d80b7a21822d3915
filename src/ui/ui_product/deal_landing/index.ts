// The deal landing page (first form), loaded on demand behind "/deal_landing": the page, its
// holders and the wait for the layer its services come from.
export {
  DealLandingScreen,
  dealLandingArguments,
  type DealLandingScreenArguments,
} from './deal_landing_screen';
export { DealLandingCubit, DealLandingProductGridCubit, DealLandingState } from './deal_landing_cubit';
export { whenDealLandingServicesReady } from './deal_landing_services';
