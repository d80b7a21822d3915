export { FingerprintSettings } from './fingerprint_settings';
export { SourceTag, SourceTags } from './source_tags';
export {
  FetchFingerprintException,
  GetEmptyFingerprintException,
  SetEmptyFingerprintException,
  type FingerprintCrashReporter,
} from './errors';
export {
  FINGERPRINT_ID_KEY,
  FINGERPRINT_VALUE_KEY,
  NotJsonObjectError,
  UNINITIALISED_ERROR,
  VerdioDeviceFingerprint,
  type VerdioDeviceFingerprintOptions,
} from './verdio_device_fingerprint';
export { handleFingerprintFetched, type FingerprintFetchedDeps } from './fingerprint_fetched';
// The front's part, for the start-up's gathered chunk (nothing the first route runs reads it).
export * as fingerprint_fetcher from './fingerprint_fetcher';
