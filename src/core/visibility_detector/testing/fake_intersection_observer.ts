import { VisibilityDetectorController } from '../visibility_controller';

/** An IntersectionObserver the test moves by hand: `show(element, fraction)` reports as the browser would. */
export class FakeIntersectionObserver {
  readonly watched = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(element: Element): void {
    this.watched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  /** One browser callback with an entry per element given. */
  report(changes: readonly (readonly [Element, number])[]): void {
    const entries = changes
      .filter(([element]) => this.watched.has(element))
      .map(
        ([element, fraction]) =>
          ({
            target: element,
            intersectionRatio: fraction,
            isIntersecting: fraction > 0,
          }) as IntersectionObserverEntry,
      );
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }

  show(element: Element, fraction: number): void {
    this.report([[element, fraction]]);
  }
}

/** A controller over a fake observer, and that observer once something is watched. */
export function fakeVisibilityController(): {
  controller: VisibilityDetectorController;
  observer: () => FakeIntersectionObserver;
} {
  let made: FakeIntersectionObserver | null = null;
  const controller = new VisibilityDetectorController((callback) => {
    made = new FakeIntersectionObserver(callback);
    return made;
  });
  return {
    controller,
    observer: () => {
      if (made === null) throw new Error('Nothing is watched yet');
      return made;
    },
  };
}
