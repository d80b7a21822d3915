export {
  DeviceFingerprinter,
  UnavailableFingerprintVendor,
  type FingerprintDeveloperLog,
  type FingerprintResult,
  type FingerprintTags,
  type FingerprintVendor,
  type FingerprintVendorOptions,
  type VisitorData,
} from './device_fingerprinter';
export { FINGERPRINT_VENDOR_NAME, FingerprintData, type FingerprintDataJson } from './fingerprint_data';
