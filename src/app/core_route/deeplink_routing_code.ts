import { onDemand } from 'verdio_navigation';

/**
 * How links are routed (`RouterHelper.pushDeeplink`: from outside, and the home's banners and
 * sections): loaded with the first link; the home's prefetch downloads it without running it.
 */
export const deeplinkRouting = onDemand(() => import('./deeplink_routing'), {
  source: 'src/app/core_route/deeplink_routing.ts',
});
