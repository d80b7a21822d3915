/*
 * Fetches a visitor's fingerprint through the vendor handed to the constructor and answers a pair:
 * the data and null, or empty data and an error text. Callers therefore test the second element
 * instead of catching.
 */
import { developerLog as appDeveloperLog } from 'environment_manager';
import { FingerprintData } from './fingerprint_data';
import { initFingerprintVendor, type FingerprintTags, type FingerprintVendor } from './fingerprint_vendor';

/** The vendor a fetched fingerprint names; only the fetching, in a chunk of its own, sets it. */
export const FINGERPRINT_VENDOR_NAME = 'FingerprintJS ProPlus';

export type FingerprintResult = readonly [FingerprintData, string | null];

export type FingerprintDeveloperLog = (text: string, source: string) => void;

function errorText(error: unknown): string {
  // An `Error` without a message gives its name, so the text is not empty: `new TypeError('')`
  // gives "TypeError".
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  const text = String(error);
  // A thrown empty text gives "string", the name of its type.
  return text === '' ? typeof error : text;
}

/** The base fingerprint client over the vendor SDK; vendor failures never propagate. */
export class DeviceFingerprinter {
  constructor(
    protected readonly vendor: FingerprintVendor,
    protected readonly developerLog: FingerprintDeveloperLog = appDeveloperLog,
  ) {}

  /**
   * Nothing is caught here: a rejected start reaches the caller, unlike a failed fetch.
   */
  async init(apiKey: string): Promise<void> {
    await initFingerprintVendor(this.vendor, apiKey);
  }

  async getBasicFingerprint(tags: FingerprintTags, userId: string | null = null): Promise<FingerprintResult> {
    try {
      const visitor = await this.vendor.getVisitorData({ linkedId: userId, tags });
      return [new FingerprintData(visitor.visitorId, FINGERPRINT_VENDOR_NAME, visitor.confidenceScore), null];
    } catch (error) {
      this.developerLog(String(error), 'DeviceFingerprinter');
      return [FingerprintData.empty, errorText(error)];
    }
  }
}
