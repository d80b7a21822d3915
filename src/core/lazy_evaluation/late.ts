import { ValueNotifier } from './value_notifier';

export class LateNotInitializedError extends Error {
  constructor() {
    super('Late value read before it was set');
    this.name = 'LateNotInitializedError';
  }
}

/**
 * A value that arrives after construction. Listeners of `initialized` hear of the
 * first write before the value is stored, so they read `val` later (on a rebuild),
 * never inside the notification.
 */
export class Late<T> {
  readonly initialized = new ValueNotifier(false);
  private hasValue = false;
  private _val: T | undefined;

  get val(): T {
    if (!this.hasValue) throw new LateNotInitializedError();
    return this._val as T;
  }

  set val(value: T) {
    this.initialized.value = true;
    this._val = value;
    this.hasValue = true;
  }

  get isInitialized(): boolean {
    return this.initialized.value;
  }
}
