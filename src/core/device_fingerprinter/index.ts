export {
  DeviceFingerprinter,
  type FingerprintDeveloperLog,
  type FingerprintResult,
} from './device_fingerprinter';
export {
  UnavailableFingerprintVendor,
  initFingerprintVendor,
  type FingerprintTags,
  type FingerprintVendor,
  type FingerprintVendorOptions,
  type VisitorData,
} from './fingerprint_vendor';
export { FINGERPRINT_VENDOR_NAME, FingerprintData, type FingerprintDataJson } from './fingerprint_data';
