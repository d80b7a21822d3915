/*
 * Defines the errors that empty or failed fingerprints are logged with, each setting its own
 * `name` so a log can tell them apart, and the reporter that takes them.
 */
import { Exception } from 'entity_base';

/** Reports the app's errors to crash reporting. */
export interface FingerprintCrashReporter {
  logError(error: Error): void;
}

export class GetEmptyFingerprintException extends Exception {
  constructor() {
    super('Fingerprint ID from Local Storage is empty.');
    this.name = 'GetEmptyFingerprintException';
  }
}

export class SetEmptyFingerprintException extends Exception {
  constructor() {
    super('Set empty Fingerprint ID to local storage.');
    this.name = 'SetEmptyFingerprintException';
  }
}

/** Always reported to monitoring. */
export class FetchFingerprintException extends Exception {
  static readonly noMonitoring = 'Datadog RUM instance is null.';
  /**
   * Used by `handleFingerprintFetched` when an empty result comes with no message, that is null or
   * ''.
   */
  static readonly emptyId = 'Unknown Error: Fingerprint ID is empty.';

  constructor(message: string) {
    super(message);
    this.name = 'FetchFingerprintException';
  }
}
