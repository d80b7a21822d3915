import { isTestMode } from 'environment_manager';

/**
 * Runs only the last action given within one delay, one delay after it was given. Created
 * with `runAtOnceInTestMode`, it runs actions at once while the app is in test mode. Timers
 * go through the global `setTimeout` at call time, so fake timers drive it.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly milliseconds: number,
    readonly runAtOnceInTestMode = false,
  ) {}

  run(action: () => void): void {
    if (this.runAtOnceInTestMode && isTestMode()) {
      action();
      return;
    }
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A one-shot timer that starts nothing in test mode. */
export class TestSafeTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(action: () => void, milliseconds: number) {
    if (isTestMode()) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
