import { token } from 'verdio_service_locator';
import type { EventClickData, EventVisitData } from './event_data';

/**
 * What screens ask of the internal tracker. `Tracker` answers it; until the tracker's code
 * has arrived the start-up registers a stand-in that keeps the calls and hands them on.
 */
export interface ScreenTracker {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): Promise<void>;
  trackClick(click: EventClickData): Promise<void>;
}
export const ScreenTracker = token<ScreenTracker>('tracker.ScreenTracker');
