import { preloadModuleFiles } from './module_files';

/** Where a piece of code loaded on demand stands. */
export type OnDemandStatus<M> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly module: M }
  | { readonly status: 'failed'; readonly error: unknown };

/** The browser says it has no network; one that cannot tell counts as online. */
export const isBrowserOffline = (): boolean => globalThis.navigator?.onLine === false;

/** A load not started because the browser said it was offline: nothing was asked of the network. */
export const offlineLoadFailure = (): Error => new Error('offline');

/** Loads the page anew, the one way left to ask again for a module the browser keeps as failed. */
export const pageReloader = { reload: (): void => location.reload() };

/**
 * What the build needs to know of code loaded on demand. `source` is written as a string
 * literal, `source: 'src/…'`: the build finds the sources to map to their files by it.
 */
export interface OnDemandOptions {
  readonly source?: string;
}

/**
 * Code behind a dynamic `import()`, loaded once and shared by every page that shows it. A
 * failed load (offline, a deployment that replaced the files) stays failed, and its pages show
 * it, until the code is asked for again (`retry`, `load`, a page that opens).
 */
export class OnDemand<M> {
  private current: OnDemandStatus<M> = { status: 'idle' };
  private pending: Promise<M> | undefined;
  private readonly listeners = new Set<() => void>();

  /**
   * `source`, the path from the root of the module `loader` imports (`src/…`), makes a prefetch
   * download the code without running it (see module_files.ts); without one, a prefetch loads it.
   */
  constructor(
    private readonly loader: () => Promise<M>,
    private readonly options: OnDemandOptions = {},
  ) {}

  get state(): OnDemandStatus<M> {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Starts the load unless it is under way or done; answers the module. A load that failed
   * before is started again: a loader made of other loads (the screen's code, then its layer)
   * asks each of them here, and a part that failed once must not fail every later try.
   */
  load(): Promise<M> {
    if (this.current.status === 'loaded') return Promise.resolve(this.current.module);
    if (this.pending !== undefined) return this.pending;
    if (isBrowserOffline()) {
      // Not even tried: a fetch made now would fail, and the browser would keep that failure.
      const error = offlineLoadFailure();
      this.set({ status: 'failed', error });
      return Promise.reject(error);
    }
    this.set({ status: 'loading' });
    const pending = this.loader().then(
      (module) => {
        this.pending = undefined;
        this.set({ status: 'loaded', module });
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        this.set({ status: 'failed', error });
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }

  /**
   * The shopper's retry: loads again after a failure, the same as `load` otherwise. When the
   * failure was the browser's own module fetch, the page is loaded anew instead (the answer
   * stays pending while it goes): asking in this page would only repeat the failure.
   */
  retry(): Promise<M> {
    if (this.current.status === 'failed') {
      // A dynamic import the browser could not fetch fails with a TypeError, and the browser
      // keeps that failure in its module map for the page's life: importing the same file again
      // answers the old failure without a request.
      if (this.current.error instanceof TypeError && !isBrowserOffline()) {
        pageReloader.reload();
        return new Promise<M>(() => undefined);
      }
      this.set({ status: 'idle' });
    }
    return this.load();
  }

  /**
   * Fetches the code ahead of need; a failure here is kept quiet and retried when the page
   * opens. Nothing is fetched while the browser is offline. Code named by its source is only
   * downloaded, and stays 'idle' until it is loaded: it runs when the page that needs it opens.
   */
  prefetch(): void {
    if (this.current.status !== 'idle' || isBrowserOffline()) return;
    if (this.options.source !== undefined) {
      preloadModuleFiles(this.options.source);
      return;
    }
    this.load().catch(() => this.set({ status: 'idle' }));
  }

  private set(state: OnDemandStatus<M>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

export function onDemand<M>(loader: () => Promise<M>, options?: OnDemandOptions): OnDemand<M> {
  return new OnDemand(loader, options);
}

/** Something whose code can be fetched ahead of need. */
export interface Prefetchable {
  prefetch(): void;
}

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  setTimeout: (callback: () => void, ms: number) => unknown;
};

let prefetchGate: Promise<unknown> = Promise.resolve();

/**
 * Holds every idle prefetch until `gate` settles. While the start-up waits on the network the
 * browser is idle, and prefetches then would queue ahead of the requests its first screen needs.
 */
export function holdPrefetchesUntil(gate: Promise<unknown>): void {
  prefetchGate = gate.catch(() => undefined);
}

/**
 * Fetches `items` once the browser has nothing better to do: in an idle period of its own,
 * however long that takes (a time-out would run them while the first screen's work still
 * goes on); a browser without idle callbacks waits a moment instead.
 */
export function prefetchWhenIdle(items: readonly Prefetchable[]): void {
  if (items.length === 0 || typeof window === 'undefined') return;
  const host = window as unknown as IdleWindow;
  const run = () => {
    for (const item of items) item.prefetch();
  };
  void prefetchGate.then(() => {
    if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(run);
    else host.setTimeout(run, 200);
  });
}
