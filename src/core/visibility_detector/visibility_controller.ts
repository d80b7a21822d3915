/** The visible share of an element, from 0 to 1, as the browser measured it. */
export type VisibleFractionListener = (fraction: number) => void;

type ObserverFactory = (
  callback: IntersectionObserverCallback,
  options: IntersectionObserverInit,
) => Pick<IntersectionObserver, 'observe' | 'unobserve'>;

const browserObserver: ObserverFactory = (callback, options) => new IntersectionObserver(callback, options);

interface Watched {
  readonly element: Element;
  readonly listener: VisibleFractionListener;
}

/**
 * One IntersectionObserver for every watched view of the page. A grid of thousands of cards
 * costs one browser callback per frame in which some card crosses a threshold, and no timer
 * per card. Views are watched under a key, so a view that is rebuilt keeps its place and a
 * disposed one can be forgotten before a late report reaches it.
 */
export class VisibilityDetectorController {
  private observer: Pick<IntersectionObserver, 'observe' | 'unobserve'> | null = null;
  private readonly byKey = new Map<string, Watched>();
  private readonly byElement = new Map<Element, string>();
  private deliveries = 0;

  constructor(
    private readonly createObserver: ObserverFactory | null = typeof IntersectionObserver === 'undefined'
      ? null
      : browserObserver,
    // Every consumer decides at half visibility: a crossing of it is all they need to hear of.
    private readonly thresholds: readonly number[] = [0.5],
  ) {}

  /** How often the browser has called the shared observer back. */
  get callbackCount(): number {
    return this.deliveries;
  }

  get watchedCount(): number {
    return this.byKey.size;
  }

  observe(key: string, element: Element, listener: VisibleFractionListener): void {
    const previous = this.byKey.get(key);
    if (previous !== undefined && previous.element !== element) this.unwatch(key, previous.element);
    this.byKey.set(key, { element, listener });
    if (previous?.element === element) return;
    this.byElement.set(element, key);
    this.ensureObserver()?.observe(element);
  }

  /** Stops the reports for `key`; a report already on its way is dropped. */
  forget(key: string): void {
    const watched = this.byKey.get(key);
    if (watched === undefined) return;
    this.unwatch(key, watched.element);
  }

  private unwatch(key: string, element: Element): void {
    this.byKey.delete(key);
    if (this.byElement.get(element) === key) this.byElement.delete(element);
    this.observer?.unobserve(element);
  }

  private ensureObserver() {
    if (this.observer === null && this.createObserver !== null) {
      this.observer = this.createObserver((entries) => this.deliver(entries), {
        threshold: [...this.thresholds],
      });
    }
    return this.observer;
  }

  private deliver(entries: readonly IntersectionObserverEntry[]): void {
    this.deliveries += 1;
    for (const entry of entries) {
      const key = this.byElement.get(entry.target);
      if (key === undefined) continue;
      const watched = this.byKey.get(key);
      if (watched?.element !== entry.target) continue;
      watched.listener(entry.isIntersecting ? entry.intersectionRatio : 0);
    }
  }
}

let shared: VisibilityDetectorController | null = null;

/** The page's one controller, made on first use. */
export function sharedVisibilityController(): VisibilityDetectorController {
  shared ??= new VisibilityDetectorController();
  return shared;
}
