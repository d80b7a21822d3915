import { BehaviorSubject, skip, Subscription, type Observable } from 'rxjs';
import { valueEquals } from './value_equals';

/**
 * The base of every state holder. Its state lives in a seeded subject; an emit equal
 * to the current state (by the state's value equality) is skipped, and an emit after
 * `close` is silently dropped, so a load that finishes after its screen went away is
 * harmless.
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;
  readonly #listening = new Subscription();

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** The states emitted from now on (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (this.isSameState(this.state, state)) return;
    this.subject.next(state);
  }

  /** Whether `next` would repeat `current`; holders whose states leave fields out of equality override it. */
  protected isSameState(current: S, next: S): boolean {
    return valueEquals(current, next);
  }

  /**
   * Follows `source` for as long as the holder lives: the subscription ends with `close`, so a
   * holder never has to keep and drop its subscriptions by hand. After `close` it subscribes to
   * nothing.
   */
  protected listen<T>(
    source: Observable<T>,
    next: (value: T) => void,
    error?: (reason: unknown) => void,
  ): Subscription {
    if (this.closed) return Subscription.EMPTY;
    const subscription = source.subscribe({ next, error });
    this.#listening.add(subscription);
    return subscription;
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.#listening.unsubscribe();
      this.subject.complete();
    }
    return Promise.resolve();
  }
}
