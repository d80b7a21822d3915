import { StackData } from 'verdio_utils';
import type { EventVisitData } from './event_data';

/** One visited screen under its path. */
export interface HistoryEntry {
  readonly path: string;
  readonly visit: EventVisitData;
}

// A per-object key that never equals a location (locations start with "/").
const objectKeys = new WeakMap<EventVisitData, string>();
let nextObjectKey = 1;
function objectKeyOf(visit: EventVisitData): string {
  let key = objectKeys.get(visit);
  if (key === undefined) {
    key = String(nextObjectKey++);
    objectKeys.set(visit, key);
  }
  return key;
}

/**
 * The tracker's memory of where the shopper is: the stack of visited screens (top =
 * current) and the per-visit values the route observer and the tracker write.
 */
export class ScreenVisitHistoryProvider {
  protected readonly stack = new StackData<HistoryEntry>();
  /** The "referrer" query parameter of the last pushed location; taken by the next push. */
  pendingReferrer: string | undefined = undefined;
  /** The last pushed location: the key of the next pushed visit. */
  currentPath: string | undefined = undefined;
  lastTrackedScreen: string | undefined = undefined;
  screenVisitId: string | undefined = undefined;
  routeName: string | undefined = undefined;
  previousRouteName: string | undefined = undefined;

  get size(): number {
    return this.stack.length;
  }

  push(visit: EventVisitData): void {
    if (this.pendingReferrer !== undefined) {
      visit.overrideReferrer = this.pendingReferrer;
      this.pendingReferrer = undefined;
    }
    const key = visit.overrideRoute ?? this.currentPath;
    // A screen rebuilt under the same path is not stacked twice; neither is a visit pushed
    // before any location is known, on an empty stack.
    if (key === this.currentScreenPath()) return;
    this.stack.push({ path: key ?? objectKeyOf(visit), visit });
  }

  pop(): void {
    this.stack.pop();
  }

  popUntil(path: string): void {
    while (this.stack.length > 0 && this.stack.peek()?.path !== path) this.stack.pop();
  }

  findVisit(path: string): HistoryEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack.at(i);
      if (entry?.path === path) return entry;
    }
    return undefined;
  }

  /**
   * For a visit on the stack under another screen, the entry just below its own (undefined when
   * it is the first); null for a visit on top or not on the stack.
   */
  belowCoveredVisit(visit: EventVisitData): HistoryEntry | undefined | null {
    for (let i = this.stack.length - 2; i >= 0; i--) {
      if (this.stack.at(i)?.visit === visit) return this.stack.at(i - 1) ?? undefined;
    }
    return null;
  }

  lastVisit(): HistoryEntry | undefined {
    return this.stack.peek() ?? undefined;
  }

  beforeLastVisit(): HistoryEntry | undefined {
    return this.stack.at(this.stack.length - 2) ?? undefined;
  }

  currentScreenPath(): string | undefined {
    return this.stack.peek()?.path;
  }

  get currentScreen(): string {
    return this.lastTrackedScreen ?? this.lastVisit()?.visit.screenName ?? '';
  }

  get currentScreenReferrer(): string {
    return this.lastVisit()?.visit.overrideReferrer ?? this.beforeLastVisit()?.visit.screenName ?? '';
  }

  setRouteName(name: string | null | undefined): void {
    if (name === null || name === undefined) return;
    this.previousRouteName = this.routeName;
    this.routeName = name;
  }

  /** The journey id that ties the events of one session together; none in the base. */
  getJourneyId(): string {
    return '';
  }
}
