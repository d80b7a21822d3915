import { token } from 'verdio_service_locator';
import type { Navigator } from './navigator';

/**
 * Follows the in-app locations found in content the back end sends: help answers, product
 * descriptions, terms, banners and flag payloads. That content is written outside the app, so
 * its links get the refusals links from outside get: the developer menu, the start-up, session
 * and payment-detail pages and the others a link may not open stay closed to content too, in
 * every build. A view that follows such a link asks this, never the navigator's `push` itself.
 */
export interface ContentLinks {
  /** Opens `location` with `navigator` unless it is refused; true when it was opened. */
  open(location: string, navigator: Navigator): Promise<boolean>;
}
export const ContentLinks = token<ContentLinks>('verdio_navigation.ContentLinks');
