import { onTestFinished, vi } from 'vitest';

/**
 * A ResizeObserver the test moves by hand, put in place of the browser's by `install()` (in a
 * test, not a hook around it):
 * `report()` calls an observer back as the browser would after a layout, connected or not (a
 * late callback), and `live` counts the observers not let go.
 */
export class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];

  /** For the running test: the browser's comes back once it has finished. */
  static install(): void {
    FakeResizeObserver.made = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
  }

  static live(): number {
    return FakeResizeObserver.made.filter((observer) => observer.watched.size > 0).length;
  }

  /** Every observer made so far calls back, the ones let go with them. */
  static reportAll(): void {
    for (const observer of FakeResizeObserver.made) observer.report();
  }

  readonly watched = new Set<Element>();
  private readonly everWatched = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }

  observe(element: Element): void {
    this.watched.add(element);
    this.everWatched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  disconnect(): void {
    this.watched.clear();
  }

  /** One callback with an entry for each element it watches (or, let go, watched). */
  report(): void {
    const targets = [...(this.watched.size > 0 ? this.watched : this.everWatched)];
    const entries = targets.map((target) => {
      const box = target.getBoundingClientRect();
      return {
        target,
        contentRect: box,
        borderBoxSize: [{ inlineSize: box.width, blockSize: box.height }],
        contentBoxSize: [{ inlineSize: box.width, blockSize: box.height }],
        devicePixelContentBoxSize: [],
      } as unknown as ResizeObserverEntry;
    });
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

/** Gives `element` a laid-out size (the test document lays nothing out). */
export function layOut(element: Element, width: number, height: number): void {
  element.getBoundingClientRect = () =>
    ({ x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height, toJSON() {} }) as DOMRect;
}
