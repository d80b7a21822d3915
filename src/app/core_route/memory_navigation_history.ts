/*
 * Keeps locations in an array with a cursor, in place of the browser's history. Writes move the
 * cursor silently, while moves through the entries go through moveTo, which tells the listeners.
 */
import { routes } from 'verdio_navigation';
import type { NavigationHistory } from './navigation_history';

/** An in-memory history for tests and for routers that do not own the address bar. */
export class MemoryNavigationHistory implements NavigationHistory {
  readonly entries: string[];
  private current = 0;
  private readonly listeners = new Set<(index: number, locations?: readonly string[]) => void>();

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
    // Drops the entry at this index and those ahead of it: with [a, b, c], push(d, 1) leaves [a,
    // d].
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
    // Listeners hear the move only after the calling code has finished, as with the browser's
    // asynchronous go.
    queueMicrotask(() => this.moveTo(target));
  }

  /** The user's back button. */
  back(): void {
    // From entry 0 this reaches -1, where listeners get no locations and location is an empty
    // string.
    this.moveTo(this.current - 1);
  }

  /** The user's forward button: nothing without an entry ahead. */
  forward(): void {
    if (this.current < this.entries.length - 1) this.moveTo(this.current + 1);
  }

  private moveTo(index: number): void {
    this.current = index;
    const locations = index >= 0 ? this.entries.slice(0, index + 1) : undefined;
    // The copy keeps this round unaffected by listeners added or removed during it.
    for (const listener of [...this.listeners]) listener(index, locations);
  }

  listen(listener: (index: number, locations?: readonly string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
