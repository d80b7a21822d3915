/** A one-shot signal: `future` settles with the first `complete` or `completeError`. */
export class Completer<T> {
  readonly future: Promise<T>;
  private settle!: (value: T) => void;
  private fail!: (error: unknown) => void;
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.settle = resolve;
      this.fail = reject;
    });
    // A failure nobody waits for is not an unhandled rejection.
    this.future.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }

  completeError(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.fail(error);
  }
}

/** What the experiment manager needs of the fingerprint-ready completer. */
export interface FingerprintReady {
  readonly isCompleted: boolean;
  readonly future: Promise<unknown>;
}
