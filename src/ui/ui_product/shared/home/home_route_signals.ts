import type { Observable } from 'rxjs';
import { token } from 'verdio_service_locator';

/**
 * What the home reads of the router: whether a modal is on screen, and the home's current key,
 * whose renewal builds a fresh home. The app's router manager gives both.
 */
export interface HomeRouteSignals {
  listenModalShown(): Observable<boolean>;
  readonly homeKey: string;
}
export const HomeRouteSignals = token<HomeRouteSignals>('ui_product.HomeRouteSignals');
