// The bundle pages, loaded on demand behind "/bundles", "/bundles/:id" and
// "/bundle_suggest_bottom_sheet": the pages, their holders and the wait for their services.
export { BundleLandingScreen, isBundleRoute } from './bundle_landing_screen';
export { BundleLandingCubit, bundleCampaignOf } from './bundle_landing_cubit';
export { BundleListScreen } from './bundle_list_screen';
export { BundleListCubit } from './bundle_list_cubit';
export { BundleSuggestBottomSheet } from './bundle_suggest_bottom_sheet';
export { bundleAnalytics, whenBundleServicesReady } from './bundle_services';
