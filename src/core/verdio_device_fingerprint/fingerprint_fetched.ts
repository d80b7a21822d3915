import type { FingerprintData } from 'device_fingerprinter';
import { FetchFingerprintException, type FingerprintCrashReporter } from './errors';

export interface FingerprintFetchedDeps {
  readonly saveFingerprintData: (data: FingerprintData) => Promise<void>;
  readonly crashHandler: FingerprintCrashReporter;
  /**
   * The enabled value of the "bypass-fingerprint-error" toggle among the fetched toggles;
   * null when the toggle is absent or has no value.
   */
  readonly bypassFingerprintError: () => boolean | null;
  /** Sends a fetched fingerprint to the monitoring log (only called for a non-empty id). */
  readonly logFingerprint?: (data: FingerprintData) => void;
  /** After a save: the experiment context's device id, the monitoring user and so on. */
  readonly afterSave?: (data: FingerprintData) => Promise<void> | void;
  /** Marks the fingerprint as fetched. */
  readonly setFetchStatus: (fetched: boolean) => void;
}

/**
 * What happens with every fetch result: a non-empty one is logged and saved; an empty one
 * is reported, and saved only when the bypass toggle is present and switched off.
 */
export async function handleFingerprintFetched(
  error: string | null,
  data: FingerprintData,
  deps: FingerprintFetchedDeps,
): Promise<void> {
  if (data.hasId) {
    deps.logFingerprint?.(data);
  } else {
    deps.crashHandler.logError(
      new FetchFingerprintException(
        error === null || error === '' ? FetchFingerprintException.emptyId : error,
      ),
    );
  }
  const bypass = deps.bypassFingerprintError() ?? true;
  if (!data.hasId && bypass) return;
  await deps.saveFingerprintData(data);
  await deps.afterSave?.(data);
  deps.setFetchStatus(true);
}
