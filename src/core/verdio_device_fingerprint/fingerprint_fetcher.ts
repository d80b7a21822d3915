import {
  DeviceFingerprinter,
  FingerprintData,
  type FingerprintResult,
  type FingerprintTags,
} from 'device_fingerprinter';
import { UNINITIALISED_ERROR, type VerdioDeviceFingerprintOptions } from './fingerprint_options';

const ATTEMPTS = 2;

/** The fetching part of the device-fingerprint service: one retry, and the session's first fingerprint. */
export class FingerprintFetcher extends DeviceFingerprinter {
  sessionFingerprint: FingerprintData | null = null;

  constructor(private readonly options: VerdioDeviceFingerprintOptions) {
    super(options.vendor, options.developerLog);
  }

  /** `initialised`: whether the service had initialised the vendor when the fetch was asked for. */
  async fetch(tags: FingerprintTags, initialised: boolean): Promise<FingerprintResult> {
    if (!initialised) {
      void this.options.onFetched(FingerprintData.empty, UNINITIALISED_ERROR);
      return [FingerprintData.empty, UNINITIALISED_ERROR];
    }
    const customerId = this.options.customerId();
    const tagMap = { ...(customerId ? { user_id: customerId } : {}), ...tags };
    let result: FingerprintResult = [FingerprintData.empty, null];
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      result = await super.getBasicFingerprint(tagMap, customerId);
      if (result[0].hasId) {
        this.sessionFingerprint ??= result[0];
        break;
      }
    }
    await this.options.onFetched(result[0], result[1]);
    return result;
  }
}
