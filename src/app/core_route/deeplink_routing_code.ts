import { onDemand } from 'verdio_navigation';

/**
 * How links from outside are routed (`RouterHelper.pushDeeplink`): loaded with the first link,
 * or when the browser is idle after the first screen (`StackNavigator`).
 */
export const deeplinkRouting = onDemand(() => import('./deeplink_routing'));
