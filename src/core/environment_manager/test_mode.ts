// Test mode is an explicit switch thrown by the test set-up, never inferred from the
// runner: browser tests run the real app, and they must see real timers and plug-ins.
let testMode = false;

/** True while tests run: the services that must not start under test check it. */
export function isTestMode(): boolean {
  return testMode;
}

export function setTestMode(on: boolean): void {
  testMode = on;
}
