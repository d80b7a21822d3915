import { ownLocation } from './own_location';
/**
 * The browser's history as the stack navigator uses it: one entry per page of the stack,
 * so the browser's back button becomes a back request the app can veto.
 */
export interface NavigationHistory {
  /**
   * The position of the current entry; entry 0 is the app's first page. -1 is the entry below
   * it: a back from the first page lands there, so the app still hears it.
   */
  readonly index: number;
  /** The location the app was opened at. */
  initialLocation(): string;
  push(location: string, index: number): void;
  replace(location: string, index: number): void;
  go(delta: number): void;
  /**
   * Called with the new position when the user moves through the history, and the locations
   * of this stack's entries from its first page up to the new one, when the entry has them.
   */
  listen(listener: (index: number, locations?: readonly string[]) => void): () => void;
  /**
   * Entries of an earlier stack below the first page (a reload, a rebuilt router): a back
   * there is the app's to answer, not the browser's.
   */
  readonly entriesBelowFirstPage?: number;
  /**
   * The locations of the stack a reload left, from its first page up to the page it was on, as
   * its entry kept them; given once, for the page the reload was on (`top`), else undefined.
   */
  takeRestoredStack?(top: string): readonly string[] | undefined;
}

const STATE_KEY = 'verdioIndex';
/** The locations of the stack's entries from its first page up to this one. */
const STACK_KEY = 'verdioStack';
/** Which stack wrote the entry: each history (a start, a rebuilt router) writes its own. */
const STACK_ID_KEY = 'verdioStackId';

function stateValue(state: unknown, key: string): unknown {
  return typeof state === 'object' && state !== null && key in state
    ? (state as Record<string, unknown>)[key]
    : undefined;
}

/** The app's index stored in a history entry, or undefined for an entry the app did not write. */
function storedIndex(state: unknown): number | undefined {
  const value = stateValue(state, STATE_KEY);
  return typeof value === 'number' ? value : undefined;
}

/**
 * The locations an entry keeps of its stack, first page first, when they fit its index: the
 * stack's first page then sits `locations.length - 1` entries below it.
 */
function storedLocations(state: unknown, index: number): string[] | undefined {
  const value = stateValue(state, STACK_KEY);
  if (!Array.isArray(value) || value.length === 0 || value.length > index + 1) return undefined;
  return value.every((location) => typeof location === 'string') ? (value as string[]) : undefined;
}

let stackIds = 0;

/** The guard's index: an entry of the app's first URL kept below its first page. */
const GUARD_INDEX = -1;

/**
 * The window's history. Below the app's first entry sits a guard entry with the same URL:
 * without it the browser's back on the first page would leave the document before the app
 * could show its "press again to leave" or refuse the back.
 *
 * Every entry the app writes keeps its distance from the guard, so the entries below the
 * current one can be counted from its state alone. A reload on a page above the first, or a
 * router rebuilt after a session change, starts a new stack on an entry that already has the
 * previous stack's entries below it: the new stack's first page takes that entry's place
 * (`base`), and a back onto one of the older entries counts as a back below the first page,
 * which the app answers itself (home, or "press again to leave") instead of showing an old
 * page's URL with nothing changed.
 */
export class BrowserNavigationHistory implements NavigationHistory {
  /** The stored index of the stack's first page: the previous stack's entries below it. */
  private base = 0;
  private current = 0;
  /** The location written for each entry of the stack, by index from its first page. */
  private locations: string[] = [];
  private readonly stackId = `${Date.now().toString(36)}-${++stackIds}`;
  /** The stack the entry the app started on kept, until it is taken. */
  private restored: string[] | undefined;

  constructor(private readonly win: Window = window) {
    // The history writes only the app's own paths: "//home" in the address bar would be read
    // as another origin's address, which it refuses with an exception.
    const here = ownLocation(win.location.pathname + win.location.search);
    const stored = storedIndex(win.history.state);
    if (stored !== undefined && stored >= 0) this.restored = storedLocations(win.history.state, stored);
    if (stored === undefined || stored < 0) {
      // A new start (or a reload on the guard): the entry becomes the guard, the page goes on top.
      win.history.replaceState({ [STATE_KEY]: GUARD_INDEX }, '', here);
      win.history.pushState(this.state(0, [here]), '', here);
    } else {
      // A reload or a new router on one of the app's entries: the guard and the older entries
      // are below, and the first page keeps the entry's index.
      this.base = stored;
      win.history.replaceState(this.state(stored, [here]), '', here);
    }
    this.locations = [here];
  }

  private state(index: number, locations: readonly string[]): Record<string, unknown> {
    return { [STATE_KEY]: index, [STACK_KEY]: locations, [STACK_ID_KEY]: this.stackId };
  }

  /**
   * Leaves the app: back past the guard to the page the shopper came from. The distance
   * comes from the current entry's own index, so forward entries left in the history do
   * not count.
   */
  static leave(win: Window = window): void {
    const stored = storedIndex(win.history.state) ?? GUARD_INDEX;
    win.history.go(-(Math.max(stored, GUARD_INDEX) - GUARD_INDEX + 1));
  }

  get index(): number {
    return this.current;
  }

  /** How many entries of an earlier stack lie between the guard and the first page. */
  get entriesBelowFirstPage(): number {
    return this.base;
  }

  initialLocation(): string {
    return ownLocation(this.win.location.pathname + this.win.location.search);
  }

  takeRestoredStack(top: string): readonly string[] | undefined {
    const restored = this.restored;
    this.restored = undefined;
    return restored !== undefined && restored.at(-1) === ownLocation(top) ? restored : undefined;
  }

  push(location: string, index: number): void {
    const own = ownLocation(location);
    this.locations = [...this.locations.slice(0, index), own];
    this.win.history.pushState(this.state(this.base + index, this.locations), '', own);
    this.current = index;
  }

  replace(location: string, index: number): void {
    const own = ownLocation(location);
    this.locations = [...this.locations.slice(0, index), own];
    this.win.history.replaceState(this.state(this.base + index, this.locations), '', own);
    this.current = index;
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(listener: (index: number, locations?: readonly string[]) => void): () => void {
    const onPop = (event: PopStateEvent) => {
      // An entry the app did not write (an in-page anchor) counts as the guard.
      const stored = storedIndex(event.state) ?? GUARD_INDEX;
      if (stored < this.base) {
        // The guard or an older stack's entry: the router hears a back below its first page,
        // and the pages it puts back go on top of this entry, so the first page's index moves
        // here (down to 0 on the guard).
        this.base = Math.max(stored, GUARD_INDEX) + 1;
        this.current = GUARD_INDEX;
        listener(this.current);
        return;
      }
      this.current = stored - this.base;
      // The entry's own record of the stack, when this stack wrote it: a forward entry names the
      // pages to open again. One another stack left (before a rebuilt router) names none.
      const locations =
        stateValue(event.state, STACK_ID_KEY) === this.stackId
          ? storedLocations(event.state, this.current)
          : undefined;
      if (locations !== undefined && locations.length === this.current + 1) {
        this.locations = [...locations];
        listener(this.current, locations);
      } else {
        listener(this.current);
      }
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}

/**
 * The history of a router that owns no address bar and that nobody moves through (a gallery's
 * stage): it only follows the index. `MemoryNavigationHistory` is one a test can move through.
 */
export function detachedHistory(initial: string): NavigationHistory {
  let current = 0;
  const moveTo = (_location: string, index: number) => {
    current = index;
  };
  return {
    get index() {
      return current;
    },
    initialLocation: () => initial,
    push: moveTo,
    replace: moveTo,
    go: (delta) => {
      current = Math.max(0, current + delta);
    },
    listen: () => () => undefined,
  };
}
