import type { Observable } from 'rxjs';
import { token } from 'verdio_service_locator';

/**
 * What the home reads of the router: whether a modal is on screen, the home's current key,
 * whose renewal builds a fresh home, and the one deep link kept until the app could route it;
 * and what it tells: that the home under a key has started, so that link may open over it.
 * The app's router manager gives them all.
 */
export interface HomeRouteSignals {
  listenModalShown(): Observable<boolean>;
  readonly homeKey: string;
  pendingDeeplink?: string | undefined;
  homeShown(key: string): void;
}
export const HomeRouteSignals = token<HomeRouteSignals>('ui_product.HomeRouteSignals');
