import { token } from 'verdio_service_locator';

/**
 * Whose cart tiers are fetched. The root tells it at start and at every session change; the
 * tiers' holder comes with the cart layer, after the first screen, so start-up registers a
 * front that hands the latest word on once the layer is in.
 */
export interface RootCartTiers {
  updateUser(newUser: boolean, customerId: number | null): void;
}
export const RootCartTiers = token<RootCartTiers>('app.RootCartTiers');

/**
 * The journey of the screen-visit history, which comes with the tracker's chunk: calls made
 * before it is in wait for it, in order, behind the journey's start at launch.
 */
export interface RootJourney {
  /** A session change starts a new journey. */
  generateJourneyId(): void;
  /** The current journey's id. */
  journeyId(): Promise<string>;
}
export const RootJourney = token<RootJourney>('app.RootJourney');
