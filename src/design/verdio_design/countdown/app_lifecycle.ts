import { createContext, useContext } from 'react';

/** The app's lifecycle as the views see it; a web page maps visibility onto it. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleObserver = (state: LifecycleState) => void;

/** Tells observers when the app goes to the background and comes back. */
export interface AppLifecycleSource {
  /** Adds an observer and returns the function that removes it. */
  addObserver(observer: LifecycleObserver): () => void;
}

/**
 * The lifecycle taken from the Page Visibility API: a hidden page passes through inactive and
 * hidden to paused, a visible one is resumed.
 */
export class VisibilityAppLifecycle implements AppLifecycleSource {
  private readonly observers = new Set<LifecycleObserver>();
  private installed = false;

  constructor(private readonly doc: Document = document) {}

  private readonly onVisibility = () => {
    const states: LifecycleState[] =
      this.doc.visibilityState === 'hidden' ? ['inactive', 'hidden', 'paused'] : ['resumed'];
    for (const state of states) for (const observer of [...this.observers]) observer(state);
  };

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    if (!this.installed) {
      this.doc.addEventListener('visibilitychange', this.onVisibility);
      this.installed = true;
    }
    return () => {
      this.observers.delete(observer);
      if (this.observers.size === 0 && this.installed) {
        this.doc.removeEventListener('visibilitychange', this.onVisibility);
        this.installed = false;
      }
    };
  }
}

/** A lifecycle that tests drive by hand. */
export class ManualAppLifecycle implements AppLifecycleSource {
  private readonly observers = new Set<LifecycleObserver>();

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  emit(state: LifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }

  get observerCount(): number {
    return this.observers.size;
  }
}

/** "Now" as milliseconds since the epoch; read through `Date.now` so fake timers move it. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

let pageLifecycle: VisibilityAppLifecycle | null = null;
const AppLifecycleContext = createContext<AppLifecycleSource | null>(null);
const ClockContext = createContext<Clock>(systemClock);

/** Gives the views below a lifecycle source other than the page's visibility. */
export const AppLifecycleScope = AppLifecycleContext.Provider;
/** Gives the views below another clock. */
export const ClockScope = ClockContext.Provider;

export function useAppLifecycle(): AppLifecycleSource {
  const given = useContext(AppLifecycleContext);
  if (given !== null) return given;
  pageLifecycle ??= new VisibilityAppLifecycle();
  return pageLifecycle;
}

export const useClock = (): Clock => useContext(ClockContext);
