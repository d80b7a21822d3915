import { token } from 'verdio_service_locator';
import type { EventClickData, EventVisitData } from './event_data';
import type { HistoryEntry } from './screen_visit_history';

/**
 * What screens ask of the internal tracker. `Tracker` answers it; until the tracker's code
 * has arrived the start-up registers a stand-in that keeps the calls and hands them on, and
 * answers its reads as an empty history would.
 */
export interface ScreenTracker {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): Promise<void>;
  trackClick(click: EventClickData): Promise<void>;
  setNewVisitId(): void;
  setVisitId(id: string): void;
  popRoute(path: string): Promise<void>;
  /** The screen under the top one in the visit history. */
  readonly currentScreenReferrer: string;
  findVisit(path: string): HistoryEntry | undefined;
}
export const ScreenTracker = token<ScreenTracker>('tracker.ScreenTracker');

/** A tracker that sends nothing: for views drawn where no visit is to be reported. */
export const quietScreenTracker: ScreenTracker = {
  initScreen: () => undefined,
  trackVisit: () => Promise.resolve(),
  trackClick: () => Promise.resolve(),
  setNewVisitId: () => undefined,
  setVisitId: () => undefined,
  popRoute: () => Promise.resolve(),
  currentScreenReferrer: '',
  findVisit: () => undefined,
};
