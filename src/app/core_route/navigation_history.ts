import { routes } from 'verdio_navigation';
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
  /** Called with the new position when the user moves through the history. */
  listen(listener: (index: number) => void): () => void;
}

const STATE_KEY = 'verdioIndex';

/** The app's index stored in a history entry, or undefined for an entry the app did not write. */
function storedIndex(state: unknown): number | undefined {
  if (typeof state === 'object' && state !== null && STATE_KEY in state) {
    const value = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof value === 'number') return value;
  }
  return undefined;
}

/** The guard's index: an entry of the app's first URL kept below its first page. */
const GUARD_INDEX = -1;

/**
 * The window's history. Below the app's first entry sits a guard entry with the same URL:
 * without it the browser's back on the first page would leave the document before the app
 * could show its "press again to leave" or refuse the back.
 */
export class BrowserNavigationHistory implements NavigationHistory {
  private current = 0;

  constructor(private readonly win: Window = window) {
    const { pathname, search } = win.location;
    const here = pathname + search;
    const stored = storedIndex(win.history.state);
    if (stored === undefined || stored < 0) {
      // A new start (or a reload on the guard): the entry becomes the guard, the page goes on top.
      win.history.replaceState({ [STATE_KEY]: GUARD_INDEX }, '', here);
      win.history.pushState({ [STATE_KEY]: 0 }, '', here);
    } else {
      // A reload or a new router on one of the app's entries: a guard is already below.
      win.history.replaceState({ [STATE_KEY]: 0 }, '', here);
    }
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

  initialLocation(): string {
    return this.win.location.pathname + this.win.location.search;
  }

  push(location: string, index: number): void {
    this.win.history.pushState({ [STATE_KEY]: index }, '', location);
    this.current = index;
  }

  replace(location: string, index: number): void {
    this.win.history.replaceState({ [STATE_KEY]: index }, '', location);
    this.current = index;
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(listener: (index: number) => void): () => void {
    const onPop = (event: PopStateEvent) => {
      // An entry the app did not write (an in-page anchor) counts as the guard.
      this.current = storedIndex(event.state) ?? GUARD_INDEX;
      listener(this.current);
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}

/** An in-memory history for tests and for routers that do not own the address bar. */
export class MemoryNavigationHistory implements NavigationHistory {
  readonly entries: string[];
  private current = 0;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(initial = routes.root.path) {
    this.entries = [initial];
  }

  get index(): number {
    return this.current;
  }

  get location(): string {
    return this.entries[this.current] ?? '';
  }

  initialLocation(): string {
    return this.entries[0] ?? routes.root.path;
  }

  push(location: string, index: number): void {
    this.entries.length = index;
    this.entries.push(location);
    this.current = index;
  }

  replace(location: string, index: number): void {
    this.entries[index] = location;
    this.current = index;
  }

  go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.current + delta));
    queueMicrotask(() => this.moveTo(target));
  }

  /** The user's back button. */
  back(): void {
    this.moveTo(this.current - 1);
  }

  private moveTo(index: number): void {
    this.current = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  listen(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
