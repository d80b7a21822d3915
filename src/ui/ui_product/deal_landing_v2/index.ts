// The redesigned deal landing page, loaded on demand behind "/deal_landing" when the grid
// payload turns it on: the page, its holders and the wait for the layer its services come from.
export {
  DealLandingV2Screen,
  dealLandingV2Arguments,
  type DealLandingV2Arguments,
} from './deal_landing_v2_screen';
export { DealLandingV2Cubit, DealLandingV2State } from './deal_landing_v2_cubit';
export { DealLandingV2ContentCubit } from './deal_landing_v2_content_cubit';
export { DealLandingV2ContentState } from './deal_landing_v2_content_state';
export { whenDealLandingV2ServicesReady } from './deal_landing_v2_services';
