/*
 * Names what the fingerprint service is given from outside, so that tests can pass doubles for the
 * vendor, the storage and the reporting.
 */
import type { FingerprintData, FingerprintDeveloperLog, FingerprintVendor } from 'device_fingerprinter';
import type { Storage } from 'storage';
import type { FingerprintCrashReporter } from './errors';

export const UNINITIALISED_ERROR = 'UninitializedError: getBasicFingerprint was called before init';

export interface VerdioDeviceFingerprintOptions {
  readonly vendor: FingerprintVendor;
  readonly onFetched: (data: FingerprintData, error: string | null) => Promise<void>;
  readonly onFetchStart: () => void;
  /**
   * Called anew for each fetch; null or '' leaves `user_id` out of the tags.
   */
  readonly customerId: () => string | null;
  readonly storage: Storage;
  readonly crashHandler: FingerprintCrashReporter;
  readonly developerLog?: FingerprintDeveloperLog;
}
