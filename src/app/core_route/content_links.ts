import type { ServiceLocator } from 'verdio_service_locator';
import { routes, type ContentLinks, type Navigator } from 'verdio_navigation';
import { isRefusedFromOutside } from './deeplink';
import { parseLocation } from './route_matcher';
import { RouterHelper } from './router_helper';

/**
 * The app's one resolver of links in back-end content: a location a link from outside may not
 * open (`isRefusedFromOutside`, redirects included) is not opened from content either, and is
 * logged so that the content can be mended; home and the root switch to the home tab as a link
 * from outside does; any other location is pushed with the view's navigator and its rules.
 */
export class RouterContentLinks implements ContentLinks {
  constructor(private readonly locator: ServiceLocator) {}

  async open(location: string, navigator: Navigator): Promise<boolean> {
    const helper = new RouterHelper(this.locator);
    const router = helper.router;
    if (router === undefined) return false;
    const waiting = helper.routesFor(location);
    if (waiting !== undefined) await waiting;
    const { path } = parseLocation(location);
    if (path === routes.root.path || path === routes.home.path) {
      await navigator.go(routes.root());
      return true;
    }
    const match = router.match(location).match;
    if (match !== undefined && isRefusedFromOutside(path, match, helper.settings)) {
      console.warn(`A link in the back end's content was not opened: ${path} opens from inside the app only`);
      return false;
    }
    void navigator.push(location);
    return true;
  }
}
