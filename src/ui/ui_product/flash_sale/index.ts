// The flash-sale landing page, loaded on demand behind "/flash_sale": the page, its holder and
// the wait for the layer its services come from.
export { FlashSaleLandingScreen } from './flash_sale_landing_screen';
export { FlashSaleLandingCubit } from './flash_sale_landing_cubit';
export { campaignIdParam } from './flash_sale_landing_rules';
export { whenFlashSaleLandingServicesReady } from './flash_sale_landing_services';
