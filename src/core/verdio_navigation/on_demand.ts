/** Where a piece of code loaded on demand stands. */
export type OnDemandStatus<M> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly module: M }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Code behind a dynamic `import()`, loaded once and shared by every page that shows it. A
 * failed load (offline, a deployment that replaced the files) is kept until `retry`, which
 * asks for the code again.
 */
export class OnDemand<M> {
  private current: OnDemandStatus<M> = { status: 'idle' };
  private pending: Promise<M> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: () => Promise<M>) {}

  get state(): OnDemandStatus<M> {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts the load unless it is under way, done or failed; answers the module. */
  load(): Promise<M> {
    if (this.current.status === 'loaded') return Promise.resolve(this.current.module);
    if (this.current.status === 'failed') return Promise.reject(this.current.error);
    if (this.pending !== undefined) return this.pending;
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

  /** Loads again after a failure; the same as `load` otherwise. */
  retry(): Promise<M> {
    if (this.current.status === 'failed') this.set({ status: 'idle' });
    return this.load();
  }

  /** Fetches the code ahead of need; a failure here is kept quiet and retried when the page opens. */
  prefetch(): void {
    if (this.current.status !== 'idle') return;
    this.load().catch(() => this.set({ status: 'idle' }));
  }

  private set(state: OnDemandStatus<M>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

export function onDemand<M>(loader: () => Promise<M>): OnDemand<M> {
  return new OnDemand(loader);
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

/** Fetches `items` once the browser has nothing better to do (or within two seconds). */
export function prefetchWhenIdle(items: readonly Prefetchable[]): void {
  if (items.length === 0 || typeof window === 'undefined') return;
  const host = window as unknown as IdleWindow;
  const run = () => {
    for (const item of items) item.prefetch();
  };
  void prefetchGate.then(() => {
    if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(run, { timeout: 2000 });
    else host.setTimeout(run, 200);
  });
}
