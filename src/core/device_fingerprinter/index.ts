export {
  DeviceFingerprinter,
  FINGERPRINT_VENDOR_NAME,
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
export { FingerprintData, type FingerprintDataJson } from './fingerprint_data';
