import { StackData } from 'verdio_utils';
import type { EventVisitData } from './event_data';

/** One visited screen under its path. */
export interface HistoryEntry {
  readonly path: string;
  readonly visit: EventVisitData;
  /** The screen visit id when it was pushed: a visit sent once covered goes with its own. */
  readonly visitId?: string | undefined;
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
  private lastPath: string | undefined = undefined;
  /** A location was pushed whose screen has not put its visit on the stack yet. */
  private visitAwaited = false;
  lastTrackedScreen: string | undefined = undefined;
  screenVisitId: string | undefined = undefined;
  routeName: string | undefined = undefined;
  previousRouteName: string | undefined = undefined;

  /** The last pushed location: the key of the next pushed visit. */
  get currentPath(): string | undefined {
    return this.lastPath;
  }

  set currentPath(location: string | undefined) {
    this.lastPath = location;
    this.visitAwaited = true;
  }

  get size(): number {
    return this.stack.length;
  }

  push(visit: EventVisitData): void {
    if (this.pendingReferrer !== undefined) {
      visit.overrideReferrer = this.pendingReferrer;
      this.pendingReferrer = undefined;
    }
    const key = visit.overrideRoute ?? this.currentPath;
    this.visitAwaited = false;
    // A screen rebuilt under the same path is not stacked twice; neither is a visit pushed
    // before any location is known, on an empty stack.
    if (key === this.currentScreenPath()) return;
    this.stack.push({ path: key ?? objectKeyOf(visit), visit, visitId: this.screenVisitId });
  }

  pop(): void {
    this.stack.pop();
    this.visitAwaited = false;
  }

  popUntil(path: string): void {
    this.visitAwaited = false;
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

  /**
   * The entry of a visit the shopper has left: under another screen's, or on top while a page
   * pushed since has not put its own on yet. Undefined for the current screen's or one not on
   * the stack.
   */
  leftEntry(visit: EventVisitData): HistoryEntry | undefined {
    for (let i = this.stack.length - (this.visitAwaited ? 1 : 2); i >= 0; i--) {
      const entry = this.stack.at(i);
      if (entry?.visit === visit) return entry;
    }
    return undefined;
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
